// The code section (own CSS, own custom properties, the whole stylesheet and
// the files an imported package brought) and the export section's frame.
import { Ico } from "./iconos";
import { type DocumentoTema, Modelo } from "./modelo";
import { ayuda, lista, reg } from "./paneles-marco";
import { UI } from "./ui";

/**
 * Draws one variable as a row of two inputs and a remove button. `i` is the row's position in
 * `t.vars`, and it is how the inputs and the button name their entry, so rows must keep the
 * document's order. `data-k` tells the two inputs of a row apart.
 */
function filaVar(v: unknown, i: number): string {
  const { nombre, valor } = reg(v);
  const campo = (k: string, texto: unknown, ph: string) =>
    `<input type="text" class="inp mono" data-var="${i}" data-k="${k}" value="${UI.esc(texto)}" placeholder="${ph}" spellcheck="false">`;
  return (
    `<div class="var-fila">${campo("nombre", nombre, "--mi-variable")}${campo("valor", valor, "valor o assets/foto.webp")}` +
    `<button type="button" class="btn-ico" data-quitar-var="${i}">${Ico.svg("x")}</button></div>`
  );
}

function codigo(t: DocumentoTema): string {
  // Escaped because `ayuda` inserts its text as markup; the placeholder above the help line is
  // handed the raw prefix.
  const prefijo = UI.esc(Modelo.prefijo(t));
  const propio =
    UI.texto("cssExtra", "", {
      area: true,
      mono: true,
      ph: `${Modelo.prefijo(t)} .btn-primary {\n  letter-spacing: .02em;\n}`,
    }) + ayuda(`Se añade al final del CSS generado. Empieza cada selector por <code>${prefijo}</code>.`);
  const variables =
    `<div id="varsLista" class="vars-lista">${lista(t.vars).map(filaVar).join("")}</div>` +
    `<button type="button" class="btn" data-accion="nueva-var">${Ico.svg("mas")}Añadir variable</button>`;
  // Any string counts as manual, even an empty one, so clearing the sheet doesn't lock the area
  // again. The textarea is drawn without text here; only its `readonly` state is decided.
  const manual = typeof t.cssManual === "string";
  const completo =
    UI.sw("_manual", "Editar el CSS a mano", "Congela el CSS: los efectos dejan de escribirlo y mandas tú") +
    `<textarea id="cssCompleto" class="inp mono codigo" spellcheck="false"${manual ? "" : " readonly"}></textarea>`;
  // Only the paths are listed, never the contents. A document without extras gives no keys, and
  // the whole group is left out.
  const extras = Object.keys(reg(t.extras));
  const importados = extras.length
    ? UI.grupo(
        "Archivos importados",
        `<pre class="mono lista-extras">${extras.map((ruta) => UI.esc(ruta)).join("\n")}</pre>` +
          ayuda("Plantillas y archivos del tema importado. Se exportan tal cual."),
        { icono: "carpeta" },
      )
    : "";
  return (
    UI.grupo("CSS propio", propio, { icono: "codigo" }) +
    UI.grupo("Variables propias", variables, { icono: "capas", nota: "vars" }) +
    UI.grupo("theme.css completo", completo, { icono: "codigo" }) +
    importados
  );
}

/**
 * Draws just the empty container of the export section; nothing of the document goes into it.
 */
const exportar = (_t: DocumentoTema): string => '<div id="exportarCuerpo"></div>';

/** The renders of these sections, by section id. */
export const RENDERS_CODIGO = { codigo, exportar } as const;

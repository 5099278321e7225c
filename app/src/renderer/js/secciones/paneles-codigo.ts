// The code section (own CSS, own custom properties, the whole stylesheet and
// the files an imported package brought) and the export section's frame, with
// their commands.

import { comoRegistro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { ayuda, lista } from "./paneles-marco";
import { type Accion, type Espacio, indice, type Orden, type Seccion, SIN_ORDENES } from "./paneles-ordenes";

/**
 * A stored row can be anything, so it is read as a record first. Both inputs carry the row's index
 * in data-var and tell themselves apart by data-k, which is the field name the typing handler
 * writes to.
 */
function filaVar(v: unknown, i: number): string {
  const { nombre, valor } = comoRegistro(v);
  const campo = (k: string, texto: unknown, ph: string) =>
    `<input type="text" class="inp mono" data-var="${i}" data-k="${k}" value="${UI.esc(texto)}" placeholder="${ph}" spellcheck="false">`;
  return (
    `<div class="var-fila">${campo("nombre", nombre, "--mi-variable")}${campo("valor", valor, "valor o assets/foto.webp")}` +
    `<button type="button" class="btn-ico" data-quitar-var="${i}">${Ico.svg("x")}</button></div>`
  );
}

function codigo(t: DocumentoTema): string {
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
  // The type decides, not the content: an empty string still means the CSS is edited by hand and
  // leaves the text area writable. The area is drawn empty here, so its text has to be set after
  // the markup is in place.
  const manual = typeof t.cssManual === "string";
  const completo =
    UI.sw("_manual", "Editar el CSS a mano", "Congela el CSS: los efectos dejan de escribirlo y mandas tú") +
    `<textarea id="cssCompleto" class="inp mono codigo" spellcheck="false"${manual ? "" : " readonly"}></textarea>`;
  // Only the paths are listed, escaped, and with no imported files the whole group is left out.
  const extras = Object.keys(comoRegistro(t.extras));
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
 * Gives only the container, found by its id; the document does not influence it.
 */
const exportar = (_t: DocumentoTema): string => '<div id="exportarCuerpo"></div>';

// ---- commands ---------------------------------------------------------------
// Lists and records the undo snapshots share are replaced, never changed in place.

const variables = (app: Espacio): DocumentoTema["vars"] => (Array.isArray(app.T.vars) ? app.T.vars : []);
/**
 * The field name comes from the markup, so it is checked against this list before it is used as a
 * key; otherwise any data-k would add a new property to the stored row.
 */
const CAMPOS_VAR = new Set(["nombre", "valor"]);

const codigoClics: Readonly<Record<string, Orden>> = {
  "data-quitar-var": (valor, _el, app) => {
    const lista = variables(app);
    // A null index means the command does not point at a row, so nothing is changed and no change
    // is announced.
    const i = indice(valor, lista);
    if (i === null) return;
    // The filter builds a new list and leaves the old one to the undo snapshots. Removing row 1 of
    // three moves row 2 to index 1, so the rows must be repainted to carry their new indexes.
    app.T.vars = lista.filter((_, j) => j !== i);
    app.cambio({ repintar: true });
  },
};

const codigoEntradas: Readonly<Record<string, Orden>> = {
  /** Typing in an own property's name or value writes that field of its row, without a repaint. */
  "data-var": (valor, el, app) => {
    const lista = variables(app);
    const i = indice(valor, lista);
    const k = el.dataset.k ?? "";
    if (i === null || !CAMPOS_VAR.has(k)) return;
    const escrito = (el as HTMLInputElement).value;
    // Only the edited row is copied; the others are the same objects in a new list. No row moves,
    // so the indexes in the markup stay right without a repaint.
    app.T.vars = lista.map((v, j) => (j === i ? { ...comoRegistro(v), [k]: escrito } : v)) as DocumentoTema["vars"];
    app.cambio();
  },
  /** What is typed in the whole stylesheet becomes the hand-written CSS, only while there is one. */
  'id="cssCompleto"': (_valor, el, app) => {
    // The test is on the type, so deleting all the text leaves an empty string and typing can go
    // on; a test for empty text would shut the area off at that point.
    if (typeof app.T.cssManual !== "string") return;
    app.T.cssManual = (el as HTMLTextAreaElement).value;
    app.cambio();
  },
};

const codigoAcciones: Readonly<Record<string, Accion>> = {
  "nueva-var": (app) => {
    // The new row goes last, so existing indexes hold; the repaint is what draws it. The name
    // starts with the two dashes that CSS custom properties require.
    app.T.vars = [...variables(app), { nombre: "--", valor: "" }];
    app.cambio({ repintar: true });
  },
};

/**
 * The two package commands differ only in the flag they pass: false for the zip, true for the
 * folder. None of them changes the document, so none calls app.cambio.
 */
const exportarAcciones: Readonly<Record<string, Accion>> = {
  "exportar-zip": (app) => app.exportar.paquete(false),
  "exportar-carpeta": (app) => app.exportar.paquete(true),
  "ver-json": (app) => app.exportar.ver("theme.json"),
  "ver-css": (app) => app.exportar.ver("theme.css"),
  "ver-preview": (app) => app.exportar.preview(),
};

/** These sections' forms and command tables, by section id. */
export const SECCIONES_CODIGO = {
  codigo: { render: codigo, clics: codigoClics, entradas: codigoEntradas, acciones: codigoAcciones },
  exportar: { ...SIN_ORDENES, render: exportar, acciones: exportarAcciones },
} satisfies Readonly<Record<string, Seccion>>;

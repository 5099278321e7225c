// The welcome dialog of each start: where to begin, the draft an earlier run
// left, the recent projects and the main shortcuts.

import { esRegistro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { Modelo } from "../modelo/modelo";
import { avisoCaja } from "../secciones/paneles-marco";
import { abrir, cargar, importarCarpeta } from "./app-archivos";
import { sorpresa } from "./app-comandos";
import { A, leerRecientes, marcar } from "./app-estado";
import { irSeccion } from "./app-panel";

/** Where to begin: id, icon, title, line and what it does; the first one is highlighted. */
const BLOQUES: readonly (readonly [string, string, string, string, () => unknown])[] = [
  [
    "estilos",
    "estilos",
    "Empezar desde un estilo",
    "10 bases profesionales listas para personalizar.",
    () => irSeccion("estilos"),
  ],
  ["sorpresa", "dado", "Sorpréndeme", "Un tema completo generado al azar, con armonía de color.", () => sorpresa()],
  ["abrir", "abrir", "Abrir proyecto o .zip", "Un .vxtheme guardado o un tema ya empaquetado.", () => abrir()],
  ["carpeta", "carpeta", "Importar carpeta", "Una carpeta de tema con su theme.json.", () => importarCarpeta()],
];

const ATAJOS: readonly (readonly [string, readonly string[]])[] = [
  ["Guardar · Guardar como", ["Ctrl S", "Ctrl ⇧ S"]],
  ["Deshacer · Rehacer", ["Ctrl Z", "Ctrl Y"]],
  ["Sorpréndeme", ["Ctrl R"]],
  ["Exportar ZIP · Publicar en mi tienda", ["Ctrl E", "Ctrl P"]],
  ["Escritorio · Tableta · Teléfono", ["Ctrl 1", "Ctrl 2", "Ctrl 3"]],
];

/** What follows the last slash or backslash of a path. */
const nombreArchivo = (ruta: string): string => ruta.slice(Math.max(ruta.lastIndexOf("/"), ruta.lastIndexOf("\\")) + 1);

/** The draft's project comes back unsaved, under the path it had. */
function recuperar(borrador: string): void {
  let t: ReturnType<typeof Modelo.desdeProyecto>;
  let ruta: string | null;
  try {
    const d: unknown = JSON.parse(borrador);
    if (!esRegistro(d) || typeof d.proyecto !== "string") throw new Error("sin proyecto");
    t = Modelo.desdeProyecto(d.proyecto);
    ruta = typeof d.ruta === "string" && d.ruta !== "" ? d.ruta : null;
  } catch {
    UI.toast("El borrador estaba dañado", "error");
    return;
  }
  cargar(t, null);
  A.ruta = ruta;
  marcar();
  UI.toast("Trabajo recuperado");
}

function marcado(borrador: string | null, recientes: readonly string[]): string {
  const cabeza =
    `<div class="bv-cabeza"><img src="icon.svg" alt=""><div><h3>Vazar ED Uridar</h3>` +
    `<p>Crea temas para tu tienda sin escribir código.</p></div></div>`;
  const aviso = borrador
    ? avisoCaja(
        "info",
        `Encontré un trabajo sin guardar de la última vez. <button type="button" class="enlace" data-bv="recuperar">Recuperarlo</button>`,
      )
    : "";
  const bloques = BLOQUES.map(
    ([id, icono, t, linea], i) =>
      `<button type="button" class="bv-bloque${i === 0 ? " destacado" : ""}" data-bv="${id}">` +
      `<span class="bv-icono">${Ico.svg(icono)}</span><span class="hero-txt"><b>${t}</b><small>${linea}</small></span></button>`,
  ).join("");
  const lista = recientes.length
    ? `<h4 class="bv-titulo">Recientes</h4><div class="bv-recientes">` +
      recientes
        .map(
          (r, i) =>
            `<button type="button" class="bv-reciente" data-bv="reciente" data-i="${i}" title="${UI.esc(r)}">` +
            `${Ico.svg("guardar")}<span>${UI.esc(nombreArchivo(r))}</span></button>`,
        )
        .join("") +
      `</div>`
    : "";
  const atajos = ATAJOS.map(
    ([que, teclas]) =>
      `<li><span>${que}</span><span class="bv-teclas">${teclas.map((k) => `<kbd>${k}</kbd>`).join("")}</span></li>`,
  ).join("");
  return (
    `${cabeza}${aviso}<div class="fila-doble">${bloques}</div>${lista}` +
    `<h4 class="bv-titulo">Atajos</h4><ul class="bv-atajos">${atajos}</ul>`
  );
}

/** Shows the welcome dialog, offering `borrador` (the draft's text) when there is one. */
export function bienvenida(borrador: string | null): void {
  const recientes = leerRecientes();
  const { el, cerrar } = UI.modal(marcado(borrador, recientes));
  el.classList.add("bienvenida");
  el.addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLElement>("[data-bv]");
    if (!b || !el.contains(b)) return;
    const que = b.dataset.bv;
    // The dialog goes first, so what the choice opens (a confirm, a report) is not closed with it.
    cerrar();
    if (que === "recuperar" && borrador) recuperar(borrador);
    else if (que === "reciente") {
      const ruta = recientes[Number(b.dataset.i)];
      if (ruta) void abrir(ruta);
    } else BLOQUES.find(([id]) => id === que)?.[4]();
  });
}

// Frame pieces the sections share beside the kit's builders: help lines,
// notice boxes, the hero button, design galleries and the document readers
// every render uses. Texts handed in as markup are the sections' own; owner
// texts are escaped by the caller.
import { esRegistro } from "./comun";
import { Ico } from "./iconos";
import { UI } from "./ui";

type Registro = Record<string, unknown>;

/** A record of the document, or an empty one for whatever a loaded file holds there. */
export const reg = (v: unknown): Registro => (esRegistro(v) ? v : {});

/** A list of the document, or an empty one. */
export const lista = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** One line of small, faint text. */
export const ayuda = (html: string): string => `<div class="ayuda">${html}</div>`;

/** A plain notice box (icon `info`) or, `amarillo`, the warning box with the icon `alerta`. */
export function avisoCaja(html: string, amarillo = false, icono = amarillo ? "alerta" : "info"): string {
  return `<div class="aviso-caja${amarillo ? " amarillo" : ""}">${Ico.svg(icono)}<div>${html}</div></div>`;
}

/** A link inside a text that sets one value as a bound button does. */
export function enlaceSet(ruta: string, valor: unknown, texto: string): string {
  return `<button type="button" class="enlace" data-set="${UI.esc(ruta)}" data-val="${UI.esc(JSON.stringify(valor))}">${texto}</button>`;
}

/** The large button at the head of a section that runs one action. */
export function hero(accion: string, icono: string, titulo: string, linea: string): string {
  return (
    `<button type="button" class="hero-sorpresa" data-accion="${UI.esc(accion)}">` +
    `<span class="hero-badge">${Ico.svg(icono)}</span><span class="hero-txt"><b>${titulo}</b><small>${linea}</small></span></button>`
  );
}

export interface CartaDiseno {
  readonly id: string;
  readonly t: string;
  readonly d: string;
}

/** Two columns of design cards carrying `gancho` with the design's id; `actual` is marked on. */
export function galeria(
  gancho: string,
  disenos: readonly CartaDiseno[],
  dibujos: Readonly<Record<string, string>>,
  actual: unknown,
): string {
  const cartas = disenos.map(
    ({ id, t, d }) =>
      `<button type="button" class="op diseno${id === actual ? " on" : ""}" ${gancho}="${UI.esc(id)}">` +
      `<span class="mini">${Object.hasOwn(dibujos, id) ? dibujos[id] : ""}</span><b>${UI.esc(t)}</b><small>${UI.esc(d)}</small></button>`,
  );
  return `<div class="opciones dos-col galeria">${cartas.join("")}</div>`;
}

/** A count followed by its noun, the note of a gallery's group. */
export const cuenta = (n: number, nombre: string): string => `${n} ${nombre}`;

// Frame pieces of the sections beyond the kit's builders: help lines, notice
// boxes, hand-built switches and selects for hooks that are not bindings, and
// the controls of a group written as a list of rows.
import type { TextoAcceso } from "./acceso";
import { activo, esRegistro, poner, propio } from "./comun";
import { Ico } from "./iconos";
import type { TextoLanding } from "./landing-datos";
import { ayuda, avisoCaja as caja } from "./paneles-marco";
import { UI } from "./ui";
import type { OpcionCarta, OpcionSeg, Ruta } from "./ui-controles";

export { ayuda };

/** A notice box: icon and sentence; `amarillo` for a warning about the document. */
export const avisoCaja = (icono: string, html: string, amarillo = false): string => caja(html, amarillo, icono);

/** A help line led by a small icon. */
export const nota = (icono: string, html: string): string => ayuda(`${Ico.svg(icono, "mini-ico")} ${html}`);

/** A block shown only while the condition holds (the panel sync reads `data-si`). */
export const si = (condicion: string, html: string): string => `<div data-si="${UI.esc(condicion)}">${html}</div>`;

/** Two fields on one line. */
export const par = (a: string, b: string): string => `<div class="par">${a}${b}</div>`;

/** Attributes given as name and value, values escaped. */
export type Atributos = readonly (readonly [string, unknown])[];
const atributos = (lista: Atributos): string => lista.map(([n, v]) => ` ${n}="${UI.esc(v)}"`).join("");

/**
 * A switch in the kit's markup that carries a hook instead of a binding; `encendido` is drawn as painted.
 * Without a label it is the bare switch of a list row.
 */
export function interruptor(attrs: Atributos, etiqueta: string, encendido: boolean, textoAyuda?: string): string {
  const pista = textoAyuda ? `<small>${UI.esc(textoAyuda)}</small>` : "";
  const texto = etiqueta ? `<span>${UI.esc(etiqueta)}${pista}</span>` : "";
  return `<label class="sw">${texto}<input type="checkbox"${atributos(attrs)}${encendido ? " checked" : ""}></label>`;
}

/** One hand-built switch per piece, carrying `hook` = its key; on while `ocultar` does not hide it. */
export function piezas(hook: string, lista: readonly (readonly [string, string])[], ocultar: unknown): string {
  const oculto = esRegistro(ocultar) ? ocultar : {};
  return lista.map(([k, etiqueta]) => interruptor([[hook, k]], etiqueta, !activo(propio(oculto, k)))).join("");
}

/** A copy of `ocultar` with the piece of a switch hidden while the switch is off; null for a key not in `lista`. */
export function conPieza(
  ocultar: unknown,
  lista: readonly (readonly [string, string])[],
  clave: string,
  el: HTMLElement,
): Record<string, unknown> | null {
  if (!lista.some(([k]) => k === clave)) return null;
  const copia = esRegistro(ocultar) ? { ...ocultar } : {};
  poner(copia, clave, !(el as HTMLInputElement).checked);
  return copia;
}

/** A select that carries a hook; the option whose value equals `elegido` is selected. */
export function selector(
  attrs: Atributos,
  opciones: readonly (readonly [string, string])[],
  elegido: unknown,
  deshabilitado = false,
): string {
  const filas = opciones.map(
    ([v, t]) => `<option value="${UI.esc(v)}"${v === elegido ? " selected" : ""}>${UI.esc(t)}</option>`,
  );
  return `<select class="inp"${atributos(attrs)}${deshabilitado ? " disabled" : ""}>${filas.join("")}</select>`;
}

/** A two-column grid of plain cards, each carrying `hook` = its id; `marcado` is drawn on. */
export function galeria(hook: string, cartas: readonly (OpcionCarta & { v: string })[], marcado?: unknown): string {
  const botones = cartas.map(
    ({ v, t, d, mini }) =>
      `<button type="button" class="op${v === marcado ? " on" : ""}" ${hook}="${UI.esc(v)}">${mini ? `<span class="mini">${mini}</span>` : ""}<b>${UI.esc(t)}</b>${d ? `<small>${UI.esc(d)}</small>` : ""}</button>`,
  );
  return `<div class="opciones dos-col">${botones.join("")}</div>`;
}

/** A row of plain buttons, each carrying `hook` = its value; `marcado` is drawn on; `clase` is added to the row. */
export function botonera(
  hook: string,
  botones: readonly (readonly [string, string])[],
  marcado?: unknown,
  clase = "",
): string {
  const filas = botones.map(
    ([v, t]) =>
      `<button type="button"${v === marcado ? ' class="on"' : ""} ${hook}="${UI.esc(v)}">${UI.esc(t)}</button>`,
  );
  return `<div class="seg${clase ? ` ${clase}` : ""}">${filas.join("")}</div>`;
}

/** A full-width button with an icon that carries a hook. */
export const botonAncho = (attrs: Atributos, icono: string, texto: string): string =>
  `<button type="button" class="btn ancho"${atributos(attrs)}>${Ico.svg(icono)}${UI.esc(texto)}</button>`;

/** One control of a group, as data. `si` shows it only while that condition holds. */
export type Control = { si?: string } & (
  | { k: "seg"; ruta: Ruta; etiqueta?: string; ops: readonly OpcionSeg[]; envuelve?: boolean; ayuda?: string }
  | { k: "sw"; ruta: Ruta; etiqueta: string; ayuda?: string }
  | { k: "rango"; ruta: Ruta; etiqueta: string; min: number; max: number; paso: number; fmt?: string; ayuda?: string }
  | { k: "texto"; ruta: Ruta; etiqueta: string; ph?: string; area?: boolean }
  | { k: "ops"; ruta: Ruta; ops: readonly OpcionCarta[]; clase: string }
  | { k: "ayuda"; html: string }
  | { k: "par"; a: Control; b: Control }
);

function control(c: Control): string {
  switch (c.k) {
    case "seg":
      return UI.campo(c.etiqueta ?? "", UI.seg(c.ruta, c.ops, { envuelve: c.envuelve }), { ayuda: c.ayuda });
    case "sw":
      return UI.sw(c.ruta, c.etiqueta, c.ayuda);
    case "rango":
      return UI.rango(c.ruta, c.etiqueta, c.min, c.max, c.paso, c.fmt, c.ayuda);
    case "texto":
      return UI.texto(c.ruta, c.etiqueta, { ph: c.ph, area: c.area });
    case "ops":
      return UI.ops(c.ruta, c.ops, c.clase);
    case "ayuda":
      return ayuda(c.html);
    case "par":
      return par(control(c.a), control(c.b));
  }
}

type CampoTexto<K> = (clave: K, etiqueta: string, area?: boolean) => Control;

/** The text fields of a record of texts: each a one-line field (or an area) without placeholder, keyed by its table. */
export function textosDe(raiz: "landing.t"): CampoTexto<TextoLanding>;
export function textosDe(raiz: "acceso.t"): CampoTexto<TextoAcceso>;
export function textosDe(raiz: "landing.t" | "acceso.t"): CampoTexto<TextoLanding> | CampoTexto<TextoAcceso> {
  const campo = (ruta: Ruta, etiqueta: string, area = false): Control => ({ k: "texto", ruta, etiqueta, area });
  if (raiz === "landing.t")
    return (clave: TextoLanding, etiqueta: string, area?: boolean) => campo(`landing.t.${clave}`, etiqueta, area);
  return (clave: TextoAcceso, etiqueta: string, area?: boolean) => campo(`acceso.t.${clave}`, etiqueta, area);
}

/** The markup of a list of controls, in order. */
export const controles = (lista: readonly Control[]): string =>
  lista.map((c) => (c.si ? si(c.si, control(c)) : control(c))).join("");

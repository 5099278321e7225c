// The frame pieces only the sections use, beside the kit's builders: the
// document readers every render uses, help and warning lines, notice boxes,
// the hero button, piece switches, and the controls of a group written as a
// list of rows. Texts handed in as markup are the sections' own; owner texts
// are escaped by the caller.

import { activo, comoRegistro, poner, propio, type Registro } from "../ayudas/comun";
import type { TextoLanding } from "../datos/landing-datos";
import type { TextoAcceso } from "../generadores/acceso";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { type Atributos, atributos, type Ruta } from "../kit/ui-controles";
import type { OpcionCarta, OpcionSeg } from "../kit/ui-opciones";
import { Vista } from "../vista/vista";

/** A list of the document, or an empty one. */
export const lista = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** One line of small, faint text. */
export const ayuda = (html: string): string => `<div class="ayuda">${html}</div>`;

/** A help line led by a small icon. */
export const nota = (icono: string, html: string): string => ayuda(`${Ico.svg(icono, "mini-ico")} ${html}`);

/** A small warning line under a control. */
export const alerta = (texto: string): string =>
  `<div class="alerta-linea">${Ico.svg("alerta")}<span>${texto}</span></div>`;

/** A notice box: icon and sentence; `amarillo` for a warning about the document. */
export function avisoCaja(icono: string, html: string, amarillo = false): string {
  return `<div class="aviso-caja${amarillo ? " amarillo" : ""}">${Ico.svg(icono)}<div>${html}</div></div>`;
}

/** A block shown only while the condition holds (the panel sync reads `data-si`). */
export const si = (condicion: string, html: string): string => `<div data-si="${UI.esc(condicion)}">${html}</div>`;

/** Two fields on one line. */
export const par = (a: string, b: string): string => `<div class="par">${a}${b}</div>`;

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

/** A full-width button with an icon that carries a hook. */
export const botonAncho = (attrs: Atributos, icono: string, texto: string): string =>
  `<button type="button" class="btn ancho"${atributos(attrs)}>${Ico.svg(icono)}${UI.esc(texto)}</button>`;

/** A count followed by its noun, the note of a gallery's group. */
export const cuenta = (n: number, nombre: string): string => `${n} ${nombre}`;

/** One switch per piece, carrying `hook` = its key; on while `ocultar` does not hide it. */
export function piezas(hook: string, lista: readonly (readonly [string, string])[], ocultar: unknown): string {
  const oculto = comoRegistro(ocultar);
  return lista
    .map(([k, etiqueta]) => UI.sw({ attrs: [[hook, k]], valor: !activo(propio(oculto, k)) }, etiqueta))
    .join("");
}

/** A copy of `ocultar` with the piece of a switch hidden while the switch is off; null for a key not in `lista`. */
export function conPieza(
  ocultar: unknown,
  lista: readonly (readonly [string, string])[],
  clave: string,
  el: HTMLElement,
): Registro | null {
  if (!lista.some(([k]) => k === clave)) return null;
  const copia = { ...comoRegistro(ocultar) };
  poner(copia, clave, !(el as HTMLInputElement).checked);
  return copia;
}

/** What the forms read of the preview's view state. */
export function vistaEstado(): { lapiz: boolean; sesion: boolean; chat: string; carro: boolean; fijos: boolean } {
  const { chat, carro } = Vista.simulado;
  return { lapiz: Vista.lapiz, sesion: Vista.sesion, chat, carro, fijos: Vista.avisosFijos };
}

/** One control of a group, as data. `si` shows it only while that condition holds. */
export type Control = { si?: string } & (
  | { k: "seg"; ruta: Ruta; etiqueta?: string; ops: readonly OpcionSeg[]; envuelve?: boolean; ayuda?: string }
  | { k: "sw"; ruta: Ruta; etiqueta: string; ayuda?: string }
  | { k: "rango"; ruta: Ruta; etiqueta: string; min: number; max: number; paso: number; fmt?: string; ayuda?: string }
  | { k: "texto"; ruta: Ruta; etiqueta: string; ph?: string; area?: boolean }
  | { k: "galeria"; ruta: Ruta; ops: readonly OpcionCarta[]; clase: string }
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
    case "galeria":
      return UI.galeria(c.ruta, c.ops, c.clase);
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

// The kit's builders over a list of options: the segmented row, the gallery
// of cards and the select. Each takes a binding, whose options the panel
// marks as it syncs, or a hook, each option carrying the hook's attribute set
// to its own value and the chosen one drawn as painted.
import { Ico } from "./iconos";
import { atributos, type Destino, escapar, esGancho, json, ponedor, type Ruta } from "./ui-controles";

/**
 * A hook over a list of options: each option carries `gancho` = its value,
 * led by `antes` where the commands need more (a list entry and its field);
 * `valor` is drawn chosen.
 */
export interface GanchoOpciones {
  readonly gancho: string;
  readonly valor?: unknown;
  readonly antes?: string;
}

/** What a list of options is tied to: a binding or a hook. */
export type DestinoOpciones = Ruta | GanchoOpciones;

/** The attributes one option's button carries, and whether it is drawn chosen. */
function boton(destino: DestinoOpciones, v: unknown): { attrs: string; on: boolean } {
  if (typeof destino === "string") return { attrs: ponedor(destino, v), on: false };
  return {
    attrs: ` ${destino.gancho}="${escapar(destino.antes ?? "")}${escapar(v)}"`,
    on: json(v) === json(destino.valor),
  };
}

/** One option of a segmented row: value, text and an optional icon name. */
export type OpcionSeg = readonly [unknown, string, string?];

export interface OpcionesSeg {
  envuelve?: boolean;
  /** Added to the row's classes. */
  clase?: string;
}

/** A row of buttons, one per option. */
export function seg(destino: DestinoOpciones, opciones: readonly OpcionSeg[], ajustes: OpcionesSeg = {}): string {
  const { envuelve = false, clase = "" } = ajustes;
  const botones = opciones.map(([v, t, icono]) => {
    const { attrs, on } = boton(destino, v);
    return `<button type="button"${on ? ' class="on"' : ""}${attrs} title="${escapar(t)}">${icono ? Ico.svg(icono) : ""}${escapar(t)}</button>`;
  });
  const clases = `seg${envuelve ? " envuelve" : ""}${clase ? ` ${escapar(clase)}` : ""}`;
  return `<div class="${clases}">${botones.join("")}</div>`;
}

/** One card of a gallery: value, title, optional description and optional drawing markup. */
export interface OpcionCarta {
  v: unknown;
  t: string;
  d?: string;
  mini?: string;
}

/** A grid of cards, one per option; `clase` is added to the grid's classes (`dos-col`, `tres`). */
export function galeria(destino: DestinoOpciones, cartas: readonly OpcionCarta[], clase = ""): string {
  const botones = cartas.map(({ v, t, d, mini }) => {
    const { attrs, on } = boton(destino, v);
    return (
      `<button type="button" class="op${on ? " on" : ""}"${attrs}>${mini ? `<span class="mini">${mini}</span>` : ""}` +
      `<b>${escapar(t)}</b>${d ? `<small>${escapar(d)}</small>` : ""}</button>`
    );
  });
  return `<div class="opciones${clase ? ` ${escapar(clase)}` : ""}">${botones.join("")}</div>`;
}

/** One option of a select: value and text. */
export type OpcionSelect = readonly [string, string];

/** A titled group of a select's options. */
export interface GrupoSelect {
  readonly grupo: string;
  readonly opciones: readonly OpcionSelect[];
}

export interface OpcionesSelect {
  deshabilitado?: boolean;
}

/** A select: bound, the panel syncs its value; hooked, the option whose value is the hook's is selected. */
export function select(
  destino: Destino,
  opciones: readonly (OpcionSelect | GrupoSelect)[],
  ajustes: OpcionesSelect = {},
): string {
  const elegido = esGancho(destino) ? destino.valor : undefined;
  const opcion = ([v, t]: OpcionSelect) =>
    `<option value="${escapar(v)}"${v === elegido ? " selected" : ""}>${escapar(t)}</option>`;
  const filas = opciones.map((o) =>
    "grupo" in o ? `<optgroup label="${escapar(o.grupo)}">${o.opciones.map(opcion).join("")}</optgroup>` : opcion(o),
  );
  const enlace = esGancho(destino) ? atributos(destino.attrs) : ` data-bind="${escapar(destino)}" data-tipo="text"`;
  return `<select class="inp"${enlace}${ajustes.deshabilitado ? " disabled" : ""}>${filas.join("")}</select>`;
}

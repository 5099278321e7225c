// The panel's control builders of one value (switch, slider, text field),
// the field and group frames, and the synchronisation. Builders return plain
// markup; a bound control names the document path it shows, and `sincronizar`
// writes the document into the painted controls in place; a hooked one is
// drawn with its value and left to the section's commands.
import { activo, esc, fijo, numero, poner, propio, type Registro, textoSeguro } from "../ayudas/comun";
import type { CampoRango } from "../ayudas/comun-campos";
import type { Ruta as RutaDocumento } from "../modelo/modelo";
import { Ico } from "./iconos";

/** What a control writes: a document path, or the CSS panel's switch between generated and hand-written CSS. */
export type Ruta = RutaDocumento | "_manual";

/** Any value as text made safe for markup (empty for a missing value). */
export function escapar(v: unknown): string {
  return esc(textoSeguro(v));
}

const esObjeto = (v: unknown): v is Registro => typeof v === "object" && v !== null;

/** The value at a dotted path, following own keys only; undefined as soon as a step is missing. */
export function get(obj: unknown, ruta: string): unknown {
  let v = obj;
  for (const clave of textoSeguro(ruta).split(".")) {
    if (!esObjeto(v)) return undefined;
    v = propio(v, clave);
  }
  return v;
}

/** Writes `valor` at a dotted path, making each missing (or non-record) step an empty record. */
export function setPath(obj: unknown, ruta: string, valor: unknown): void {
  if (!esObjeto(obj)) return;
  const claves = textoSeguro(ruta).split(".");
  const ultima = claves.pop() as string;
  let o: Registro = obj;
  for (const clave of claves) {
    const siguiente = propio(o, clave);
    if (esObjeto(siguiente)) o = siguiente;
    else {
      const nuevo: Registro = {};
      poner(o, clave, nuevo);
      o = nuevo;
    }
  }
  poner(o, ultima, valor);
}

/** JSON text of a value, the form `data-val` carries; undefined for what JSON cannot write. */
export function json(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}

/** Attributes given as name and value; the values are escaped when written. */
export type Atributos = readonly (readonly [string, unknown])[];

/** The attributes written out, each led by a space. */
export const atributos = (lista: Atributos): string => lista.map(([n, v]) => ` ${n}="${escapar(v)}"`).join("");

/**
 * A hook: the attributes a section's own commands read, and the value the
 * control is drawn with, since no binding syncs it.
 */
export interface Gancho {
  readonly attrs: Atributos;
  readonly valor?: unknown;
  /** A slider's value label's own attributes, for the commands that rewrite it as the slider moves. */
  readonly muestra?: Atributos;
}

/**
 * What a control is tied to: a binding, the document path it writes and the
 * panel syncs, or a hook.
 */
export type Destino = Ruta | Gancho;

export const esGancho = (d: Destino): d is Gancho => typeof d !== "string";

/** The attributes that bind a button to one value of a path. */
export const ponedor = (ruta: string, v: unknown): string =>
  ` data-set="${escapar(ruta)}" data-val="${escapar(json(v))}"`;

export interface OpcionesGrupo {
  icono?: string;
  nota?: string;
  plegable?: boolean;
  abierto?: boolean;
}

export function grupo(titulo: string, cuerpo: string, opciones: OpcionesGrupo = {}): string {
  const { icono, nota, plegable = false, abierto = true } = opciones;
  const cabeza = `<span>${icono ? Ico.svg(icono) : ""}${escapar(titulo)}</span>${nota ? `<small>${escapar(nota)}</small>` : ""}`;
  if (!plegable) return `<section class="grupo"><div class="grupo-tit">${cabeza}</div>${cuerpo}</section>`;
  return `<details class="grupo"${abierto ? " open" : ""}><summary class="grupo-tit">${cabeza}</summary>${cuerpo}</details>`;
}

export interface OpcionesCampo {
  ayuda?: string;
  valor?: string;
}

export function campo(etiqueta: string, control: string, opciones: OpcionesCampo = {}): string {
  const { ayuda, valor } = opciones;
  const linea = etiqueta
    ? `<div class="lbl"><span>${escapar(etiqueta)}</span>${valor ? `<span class="val">${valor}</span>` : ""}</div>`
    : "";
  return `<div class="campo">${linea}${control}${ayuda ? `<div class="ayuda">${ayuda}</div>` : ""}</div>`;
}

/**
 * A switch: bound, the panel syncs it; hooked, it is drawn on while the hook's
 * value is true. Without a label it is the bare switch of a list row.
 */
export function sw(destino: Destino, etiqueta: string, ayuda?: string): string {
  const pista = ayuda ? `<small>${escapar(ayuda)}</small>` : "";
  const texto = etiqueta ? `<span>${escapar(etiqueta)}${pista}</span>` : "";
  const enlace = esGancho(destino)
    ? `${atributos(destino.attrs)}${activo(destino.valor) ? " checked" : ""}`
    : ` data-bind="${escapar(destino)}" data-tipo="bool"`;
  return `<label class="sw">${texto}<input type="checkbox"${enlace}></label>`;
}

/**
 * How far along its track a slider's value sits, the `--p` its fill is drawn to;
 * with `decimales`, written to that many places.
 */
export function relleno(v: number, min: number, max: number, decimales?: number): string {
  if (!(max > min)) return "0%";
  const p = ((Math.min(Math.max(v, min), max) - min) / (max - min)) * 100;
  return `${decimales === undefined ? p : p.toFixed(decimales)}%`;
}

/** A slider's value label: bound, the panel fills it; hooked, it is written as drawn. */
function muestra(destino: Destino, fmt: string): string {
  if (esGancho(destino))
    return `<span${atributos(destino.muestra ?? [])}>${escapar(formato(destino.valor, fmt))}</span>`;
  return `<span data-muestra="${escapar(destino)}" data-fmt="${escapar(fmt)}"></span>`;
}

export function rango(
  destino: Destino,
  etiqueta: string,
  min: number,
  max: number,
  paso: number,
  fmt = "n",
  ayuda?: string,
): string {
  const f = escapar(fmt);
  const enlace = esGancho(destino)
    ? `${atributos(destino.attrs)} value="${escapar(destino.valor)}" style="--p:${relleno(numero(destino.valor, min), min, max)}"`
    : ` data-bind="${escapar(destino)}" data-tipo="num" data-fmt="${f}"`;
  const control = `<input type="range" min="${escapar(min)}" max="${escapar(max)}" step="${escapar(paso)}"${enlace}>`;
  return campo(etiqueta, control, { valor: muestra(destino, fmt), ayuda });
}

/** A slider over a number field's declared range, step and unit. */
export function rangoDe(destino: Destino, c: CampoRango, etiqueta: string, ayuda?: string): string {
  return rango(destino, etiqueta, c.min, c.max, c.paso, c.unidad, ayuda);
}

export interface OpcionesTexto {
  ph?: string;
  ayuda?: string;
  mono?: boolean;
  area?: boolean;
  tipo?: string;
  /** The most characters the field takes. */
  max?: number;
}

/** A bare text field (or an area): bound, the panel fills it; hooked, it holds the hook's value as drawn. */
export function entrada(destino: Destino, opciones: OpcionesTexto = {}): string {
  const { ph, mono = false, area = false, tipo = "text", max } = opciones;
  const enlace = esGancho(destino)
    ? atributos(destino.attrs)
    : ` data-bind="${escapar(destino)}" data-tipo="${!area && tipo === "number" ? "num" : "text"}"`;
  const limite = max === undefined ? "" : ` maxlength="${escapar(max)}"`;
  const pista = `${limite}${ph ? ` placeholder="${escapar(ph)}"` : ""} spellcheck="false"`;
  const comunes = `class="inp${mono ? " mono" : ""}"${enlace}${pista}`;
  if (area) return `<textarea ${comunes}>${esGancho(destino) ? escapar(destino.valor) : ""}</textarea>`;
  const valor = esGancho(destino) ? ` value="${escapar(destino.valor)}"` : "";
  return `<input type="${escapar(tipo)}" ${comunes}${valor}>`;
}

/** A labelled text field. */
export function texto(destino: Destino, etiqueta: string, opciones: OpcionesTexto = {}): string {
  return campo(etiqueta, entrada(destino, opciones), { ayuda: opciones.ayuda });
}

/** Value label texts by `data-fmt`; any other format shows the value as text. */
const FORMATOS: Readonly<Record<string, (v: unknown) => string>> = Object.freeze({
  px: (v) => `${textoSeguro(v)}px`,
  em: (v) => `${fijo(numero(v, 0), 3).replace(/0+$/, "").replace(/\.$/, "")}em`,
  "%": (v) => `${Math.round(numero(v, 0))}%`,
  "°": (v) => `${textoSeguro(v)}°`,
});

/** The text of a value label; a missing value shows nothing. */
export function formato(v: unknown, fmt?: string): string {
  if (v === undefined || v === null) return "";
  const f = propio(FORMATOS, fmt);
  return f ? f(v) : textoSeguro(v);
}

/** Shows `estado` in the controls already painted under `raiz`, leaving a focused field as the user has it. */
export function sincronizar(raiz: ParentNode | null | undefined, estado: unknown): void {
  if (!raiz) return;
  for (const el of raiz.querySelectorAll<HTMLElement>("[data-set]")) {
    const v = json(get(estado, el.dataset.set ?? ""));
    el.classList.toggle("on", v !== undefined && v === el.dataset.val);
  }
  for (const el of raiz.querySelectorAll<HTMLInputElement>("[data-bind]")) {
    const v = get(estado, el.dataset.bind ?? "");
    if (el.type === "checkbox") {
      el.checked = activo(v);
      continue;
    }
    const valor = textoSeguro(v);
    if (el.ownerDocument.activeElement !== el && el.value !== valor) el.value = valor;
    if (el.type === "range") {
      const min = numero(el.min, 0);
      const max = numero(el.max, 100);
      if (max > min) el.style.setProperty("--p", relleno(numero(el.value, min), min, max));
    }
  }
  for (const el of raiz.querySelectorAll<HTMLElement>("[data-muestra]")) {
    el.textContent = formato(get(estado, el.dataset.muestra ?? ""), el.dataset.fmt);
  }
}

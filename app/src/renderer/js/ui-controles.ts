// The panel's control builders and their synchronisation. Builders return
// plain markup; every control names the document path it shows, and
// `sincronizar` writes the document into the painted controls in place.
import { activo, esc, fijo, numero, poner, propio, textoSeguro } from "./comun";
import type { CampoRango } from "./comun-campos";
import { Ico } from "./iconos";
import type { Ruta as RutaDocumento } from "./modelo";

type Registro = Record<string, unknown>;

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
function json(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}

/** The attributes that bind a button to one value of a path. */
const ponedor = (ruta: string, v: unknown) => `data-set="${escapar(ruta)}" data-val="${escapar(json(v))}"`;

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

/** One option of a segmented row: value, text and an optional icon name. */
export type OpcionSeg = readonly [unknown, string, string?];

export function seg(ruta: Ruta, opciones: readonly OpcionSeg[], { envuelve = false } = {}): string {
  const botones = opciones.map(
    ([v, t, icono]) =>
      `<button type="button" ${ponedor(ruta, v)} title="${escapar(t)}">${icono ? Ico.svg(icono) : ""}${escapar(t)}</button>`,
  );
  return `<div class="seg${envuelve ? " envuelve" : ""}">${botones.join("")}</div>`;
}

/** One option card: value, title, optional description and optional drawing markup. */
export interface OpcionCarta {
  v: unknown;
  t: string;
  d?: string;
  mini?: string;
}

export function ops(ruta: Ruta, opciones: readonly OpcionCarta[], clase = ""): string {
  const cartas = opciones.map(
    ({ v, t, d, mini }) =>
      `<button type="button" class="op" ${ponedor(ruta, v)}>${mini ? `<span class="mini">${mini}</span>` : ""}<b>${escapar(t)}</b>${d ? `<small>${escapar(d)}</small>` : ""}</button>`,
  );
  return `<div class="opciones${clase ? ` ${escapar(clase)}` : ""}">${cartas.join("")}</div>`;
}

export function sw(ruta: Ruta, etiqueta: string, ayuda?: string): string {
  return `<label class="sw"><span>${escapar(etiqueta)}${ayuda ? `<small>${escapar(ayuda)}</small>` : ""}</span><input type="checkbox" data-bind="${escapar(ruta)}" data-tipo="bool"></label>`;
}

export function rango(
  ruta: Ruta,
  etiqueta: string,
  min: number,
  max: number,
  paso: number,
  fmt = "n",
  ayuda?: string,
): string {
  const r = escapar(ruta);
  const f = escapar(fmt);
  const control = `<input type="range" min="${escapar(min)}" max="${escapar(max)}" step="${escapar(paso)}" data-bind="${r}" data-tipo="num" data-fmt="${f}">`;
  return campo(etiqueta, control, { valor: `<span data-muestra="${r}" data-fmt="${f}"></span>`, ayuda });
}

/** A slider over a number field's declared range, step and unit. */
export function rangoDe(ruta: Ruta, c: CampoRango, etiqueta: string, ayuda?: string): string {
  return rango(ruta, etiqueta, c.min, c.max, c.paso, c.unidad, ayuda);
}

export interface OpcionesTexto {
  ph?: string;
  ayuda?: string;
  mono?: boolean;
  area?: boolean;
  tipo?: string;
}

export function texto(ruta: Ruta, etiqueta: string, opciones: OpcionesTexto = {}): string {
  const { ph, ayuda, mono = false, area = false, tipo = "text" } = opciones;
  const comunes = `class="inp${mono ? " mono" : ""}" data-bind="${escapar(ruta)}"`;
  const pista = `${ph ? ` placeholder="${escapar(ph)}"` : ""} spellcheck="false"`;
  const control = area
    ? `<textarea ${comunes} data-tipo="text"${pista}></textarea>`
    : `<input type="${escapar(tipo)}" ${comunes} data-tipo="${tipo === "number" ? "num" : "text"}"${pista}>`;
  return campo(etiqueta, control, { ayuda });
}

/** Value label texts by `data-fmt`; any other format shows the value as text. */
const FORMATOS: Readonly<Record<string, (v: unknown) => string>> = Object.freeze({
  px: (v) => `${textoSeguro(v)}px`,
  em: (v) => `${fijo(numero(v, 0), 3).replace(/0+$/, "").replace(/\.$/, "")}em`,
  "%": (v) => `${Math.round(numero(v, 0))}%`,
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
      if (max > min) el.style.setProperty("--p", `${((numero(el.value, min) - min) / (max - min)) * 100}%`);
    }
  }
  for (const el of raiz.querySelectorAll<HTMLElement>("[data-muestra]")) {
    el.textContent = formato(get(estado, el.dataset.muestra ?? ""), el.dataset.fmt);
  }
}

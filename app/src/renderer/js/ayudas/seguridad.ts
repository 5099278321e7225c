// What a theme may carry: CSS, own variables, page templates and package
// files. Whatever leaves the editor runs in the customers' browsers, so the
// checks look at what the browser would resolve, not only at the raw text.

import { EXT, rutaSegura } from "../../../compartido/rutas";
import { b64ABytes, esRegistro, textoVisible } from "./comun";
import { ETIQUETAS_CSS, limpiarCssTexto, revisarCssTexto, revisarYLimpiarCss } from "./seguridad-css";
import { type Limpieza, limpiarTexto, revisarTexto } from "./seguridad-plantilla";

// ---- CSS -------------------------------------------------------------------

function texto(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

function revisarCss(css: unknown): string[] {
  return revisarCssTexto(texto(css));
}

function limpiarCss(css: unknown): string {
  return limpiarCssTexto(texto(css));
}

/**
 * What revisarCss finds and, when it finds anything, what limpiarCss gives
 * and what that still holds (`quedan`), from one reading of the text.
 */
export function revisarYLimpiar(css: unknown): { etiquetas: string[]; limpio: string; quedan: string[] } {
  return revisarYLimpiarCss(texto(css));
}

// ---- Own variables ---------------------------------------------------------

const CARGAN: readonly string[] = [ETIQUETAS_CSS.fuera, ETIQUETAS_CSS.data, ETIQUETAS_CSS.js];

/** Whether the value, as the custom property's declaration, holds something the CSS policy says loads or runs. */
const cargaComoCss = (nombre: string, valor: string) =>
  revisarCss(`:root{${nombre}:${valor}}`).some((e) => CARGAN.includes(e));

function revisarVar(nombre: unknown, valor: unknown): string[] {
  const n = texto(nombre);
  const v = texto(valor);
  const r: string[] = [];
  if (!/^--[A-Za-z0-9-]{1,48}$/.test(n)) {
    r.push(`el nombre "${n}" debe empezar por -- y llevar solo letras, números y guiones`);
  }
  if (/^assets\/[A-Za-z0-9_.-]+$/.test(v.trim())) return r;
  if (/[{};<>\\]/.test(v)) r.push(`${n}: el valor no puede llevar { } ; < > ni \\`);
  // The address reader drops tabs and line breaks: a scheme split by them is still that scheme.
  const junto = v.replace(/[\x00-\x1f\x7f]/g, "");
  // The value is substituted wherever the property is used: read as the CSS it becomes, a string there may be an address.
  if (/https?:|\/\/|url[ \t\n\r\f]*\(|javascript:|expression/i.test(junto) || cargaComoCss(n, v)) {
    r.push(`${n}: el valor no puede cargar nada de fuera (usa una imagen de assets/)`);
  }
  if (v.length > 300) r.push(`${n}: el valor es demasiado largo`);
  return r;
}

// ---- Templates -------------------------------------------------------------

/** The include resolver as text, when one is given. */
const resolver = (incluir: unknown): ((nombre: string) => string) | undefined =>
  typeof incluir === "function" ? (n) => texto(incluir(n)) : undefined;

function revisarPlantilla(tpl: unknown, incluir?: (nombre: string) => unknown): string[] {
  return revisarTexto(texto(tpl), resolver(incluir));
}

function limpiarPlantilla(tpl: unknown, incluir?: (nombre: string) => unknown): string {
  return limpiarTexto(texto(tpl), resolver(incluir)).limpio;
}

/**
 * The template cleaned as limpiarPlantilla cleans it, with what the check
 * still finds in the result (`peligros`, empty when it passes) and whether
 * its tree, written back, reads as the same tree (`vuelve`).
 */
function limpiarYRevisarPlantilla(tpl: unknown, incluir?: (nombre: string) => unknown): Limpieza {
  return limpiarTexto(texto(tpl), resolver(incluir));
}

// ---- Package files ---------------------------------------------------------

const ascii = (b: Uint8Array, desde: number, txt: string) => {
  for (let i = 0; i < txt.length; i++) if (b[desde + i] !== txt.charCodeAt(i)) return false;
  return true;
};
const bytes = (b: Uint8Array, lista: number[]) => lista.every((x, i) => b[i] === x);

const FIRMAS: Readonly<Record<string, (b: Uint8Array) => boolean>> = {
  png: (b) => bytes(b, [0x89, 0x50, 0x4e, 0x47]),
  jpg: (b) => bytes(b, [0xff, 0xd8, 0xff]),
  jpeg: (b) => bytes(b, [0xff, 0xd8, 0xff]),
  gif: (b) => ascii(b, 0, "GIF8"),
  webp: (b) => ascii(b, 0, "RIFF") && ascii(b, 8, "WEBP"),
  avif: (b) => ascii(b, 4, "ftyp"),
  woff: (b) => ascii(b, 0, "wOFF"),
  woff2: (b) => ascii(b, 0, "wOF2"),
  ttf: (b) => bytes(b, [0, 1, 0, 0]) || ascii(b, 0, "true"),
  otf: (b) => ascii(b, 0, "OTTO"),
};

function firmaValida(nombre: unknown, b64: unknown): boolean {
  if (typeof b64 !== "string") return false;
  const n = texto(nombre);
  const punto = n.lastIndexOf(".");
  const ext = (punto >= 0 ? n.slice(punto + 1) : n).toLowerCase();
  const inicio = b64ABytes(b64.replace(/[\t\n\f\r ]/g, "").slice(0, 32));
  if (inicio === null) return false;
  const prueba = Object.hasOwn(FIRMAS, ext) ? FIRMAS[ext] : null;
  return prueba === null || prueba(inicio.subarray(0, 12));
}

/** A package file whose path is allowed; its contents are read, and checked, later. */
interface ArchivoAdmitido {
  readonly path: string;
  readonly base64: unknown;
}

function filtrarImportacion(lista: unknown): { archivos: ArchivoAdmitido[]; informe: string[] } {
  const archivos: ArchivoAdmitido[] = [];
  const informe: string[] = [];
  const todos: readonly unknown[] = Array.isArray(lista) ? lista : [];
  for (const a of todos) {
    const ruta = esRegistro(a) ? a.path : undefined;
    if (!esRegistro(a) || typeof ruta !== "string" || !rutaSegura(ruta)) {
      informe.push(`Descartado ${textoVisible(ruta)}: tipo o ubicación no permitidos en un tema`);
      continue;
    }
    if (ruta.startsWith("assets/") && !firmaValida(ruta, a.base64)) {
      informe.push(`Descartado ${textoVisible(ruta)}: no es de verdad una imagen o tipografía`);
      continue;
    }
    archivos.push({ path: ruta, base64: a.base64 });
  }
  if (todos.length > 400) informe.push("El paquete traía demasiados archivos; solo se revisaron los permitidos");
  return { archivos, informe };
}

// ---- Plain texts -----------------------------------------------------------

function textoPlano(v: unknown, max: unknown = 200): string {
  const m = typeof max === "number" && Number.isFinite(max) ? Math.max(0, Math.floor(max)) : 200;
  return texto(v)
    .replace(/[<>\x00-\x1f\x7f]/g, "")
    .slice(0, m);
}

function nombreFuente(v: unknown): string {
  return texto(v)
    .replace(/[^\p{L}\p{N} ]/gu, "")
    .replace(/ {2,}/g, " ")
    .slice(0, 48);
}

export const Seguridad = {
  EXT,
  rutaSegura,
  revisarCss,
  limpiarCss,
  revisarVar,
  revisarPlantilla,
  limpiarPlantilla,
  limpiarYRevisarPlantilla,
  firmaValida,
  filtrarImportacion,
  textoPlano,
  nombreFuente,
};

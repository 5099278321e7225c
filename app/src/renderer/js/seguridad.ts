// What a theme may carry: CSS, own variables, page templates and package
// files. Whatever leaves the editor runs in the customers' browsers, so the
// checks look at what the browser would resolve, not only at the raw text.

import { EXT, rutaSegura } from "../../compartido/rutas";
import { b64ABytes, esRegistro } from "./comun";
import { ETIQUETAS_CSS, limpiarCssTexto, revisarCssTexto, revisarYLimpiarCss } from "./seguridad-css";
import {
  type AtributoLeido,
  animacionesDe,
  aplicarCambios,
  conIncluidos,
  huecosDe,
  type LecturaHtml,
  leerHtml,
  SITIOS,
  sinIncluidos,
  soloTextoLlano,
  tieneIncluidos,
} from "./seguridad-huecos";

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

// Rows without a pattern are read from the start tags themselves.
type Peligro = readonly [RegExp | null, string, boolean];

// Found by the attribute name itself; the longer name it may end (data-href) is
// read back from there, so the scan does not start at every character.
const ATR_URL = /(href|src|action|poster|background|ping|data)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;
const ATR_SRCSET = /(^|[\s/"'])(srcset)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;

const PELIGROS: readonly Peligro[] = [
  [/<\s*script\b[\s\S]*?<\s*\/\s*script\s*>/gi, "un <script>", false],
  [/<\s*script\b[^>]*>/gi, "un <script>", false],
  [
    /<\s*(iframe|frameset|frame|object|embed|applet|base|portal)\b[^>]*>(?:[\s\S]*?<\s*\/\s*\1\s*>)?/gi,
    "un iframe/objeto/base",
    false,
  ],
  [/<\s*meta\b[^>]*http-equiv[^>]*>/gi, "un <meta http-equiv>", false],
  [/<\s*link\b[^>]*>/gi, "un <link> a otros archivos", false],
  [null, "atributos on…= que ejecutan código", true],
  [null, "atributos srcdoc/formaction", true],
  [ATR_URL, "enlaces javascript:", true],
  [ATR_URL, "enlaces o imágenes de otros servidores", true],
  [/<\?[\s\S]*?(?:\?>|$)/g, "código PHP", false],
];

// ---- Attributes and style elements, as the browser reads the start tags ----

const NOMBRES_FIJOS = ["srcdoc", "formaction", "xlink:href"];
const EVENTO = /^on[a-z]+$/;

// What rows 6 and 7 report: an event attribute, or srcdoc, formaction or xlink:href, written with a value.
const FILAS_ATRIBUTO: Readonly<Record<number, (a: AtributoLeido) => boolean>> = {
  5: (a) => a.igual && EVENTO.test(a.nombre),
  6: (a) => a.igual && NOMBRES_FIJOS.includes(a.nombre),
};
const leido = (n: string) => n === "style" || EVENTO.test(n) || NOMBRES_FIJOS.includes(n);
const leer = (t: string) => leerHtml(t, leido);

const CSS_EN_PLANTILLA = "CSS que ";

const REFERENCIAS: Readonly<Record<string, string>> = {
  colon: ":",
  Tab: "\t",
  NewLine: "\n",
  amp: "&",
  quot: '"',
  apos: "'",
  lt: "<",
  gt: ">",
  sol: "/",
  bsol: "\\",
  lpar: "(",
  rpar: ")",
  nbsp: "\u00A0",
};

/** Decodes the character references that can hide a scheme. */
function decodificarHtml(s: string): string {
  if (!s.includes("&")) return s;
  return s.replace(/&(?:#x([0-9a-f]+);?|#(\d+);?|([A-Za-z]+);)/gi, (m, hex, dec, nombre) => {
    if (nombre !== undefined) return Object.hasOwn(REFERENCIAS, nombre) ? REFERENCIAS[nombre] : m;
    const n = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(dec, 10);
    return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : "\uFFFD";
  });
}

/**
 * The start of the address as normalizarDireccion gives it (after the
 * references are decoded): enough characters for the scheme tests.
 */
function valorUrl(v: string): string {
  const d = v.includes("&") ? decodificarHtml(v) : v;
  let r = "";
  for (let i = 0; i < d.length && r.length < 12; i++) {
    const c = d.charCodeAt(i);
    if (c === 9 || c === 10 || c === 12 || c === 13 || (r === "" && c <= 0x20)) continue;
    r += c === 92 ? "/" : d[i];
  }
  return r.toLowerCase();
}

// A first character of an address that no reading (template tags taken out,
// character references decoded, tabs and line breaks dropped, a backslash
// read as "/") can turn into a script link or another server: not a blank or
// control, quote, "&", backslash, "/", "{", nor the first letter of javascript:,
// vbscript:, data:text, http: or https:. After a "/", anything but a second
// "/" (or what could become one).
const PRIMERA = "[^\\x00-\\x20\\x7f-\\uffff\"'`jvdh/\\\\&{]";
const SEGUNDA = "[^\\x00-\\x20\\x7f-\\uffff/\\\\&{]";
const INICIO_SEGURO = `(?:${PRIMERA}|/${SEGUNDA})`;

// Most addresses start safely (as the screen reads them): those are told at once.
const LLANO = new RegExp(`^(?:${INICIO_SEGURO}|$)`, "i");
const esScript = (v: string) => !LLANO.test(v) && /^(?:javascript|vbscript|data:text)/.test(valorUrl(v));
const esFuera = (v: string) => !LLANO.test(v) && /^(?:\/\/|https?:)/.test(valorUrl(v));

/** The candidate addresses of a srcset value. */
function urlsSrcset(v: string): string[] {
  const urls: string[] = [];
  let i = 0;
  while (i < v.length) {
    while (i < v.length && /[\s,]/.test(v[i])) i++;
    if (i >= v.length) break;
    let j = i;
    while (j < v.length && !/\s/.test(v[j])) j++;
    const url = v.slice(i, j);
    i = j;
    if (url.endsWith(",")) {
      urls.push(url.replace(/,+$/, ""));
      continue;
    }
    urls.push(url);
    let prof = 0;
    while (i < v.length) {
      const c = v[i++];
      if (c === "(") prof++;
      else if (c === ")") prof--;
      else if (c === "," && prof <= 0) break;
    }
  }
  return urls;
}

/** The CSS labels found in the style elements and style attributes of the texts (`lectura` reads each). */
function cssDePlantilla(textos: readonly string[], lectura = leer): string[] {
  // Each distinct style is read once: the variants share them, and
  // templates repeat their inline styles.
  const hojas = new Set<string>();
  for (const t of textos) {
    for (const l of lectura(t)) {
      for (const e of l.estilos) hojas.add(e.css);
      for (const a of l.atributos) if (a.nombre === "style") hojas.add(a.valor);
    }
  }
  const r = new Set<string>();
  for (const h of hojas) for (const e of revisarCss(h)) r.add(e);
  return [...r].map((e) => CSS_EN_PLANTILLA + e);
}

// Cheap tests that a row cannot match without; most templates fail them all.
const INDICIOS: readonly RegExp[] = [
  /<\s*script/i,
  /<\s*script/i,
  /<\s*(?:iframe|frame|object|embed|applet|base|portal)/i,
  /http-equiv/i,
  /<\s*link/i,
  /on[a-z]+\s*=/i,
  /(?:srcdoc|formaction|xlink:href)\s*=/i,
  /(?:href|src|action|poster|background|ping|data)\s*=/i,
  /(?:href|src|action|poster|background|ping|srcset)\s*=/i,
  /<\?/,
];

// An output tag as the template tags are taken out: up to its first "}}".
const SALIDA = "\\{\\{(?:[^}]|\\}(?!\\})){0,60}\\}\\}";
// After an address attribute's "=": a value that starts safely in the text and
// in every variant (an output tag that opens a quoted value may go, leaving
// the rest or the closing quote; in an unquoted one the rest must be safe).
const VALOR_SEGURO = `[\\t\\n\\v\\f\\r ]*(?:["'](?:${INICIO_SEGURO}|${SALIDA}(?:["']|${INICIO_SEGURO}))|${INICIO_SEGURO}|${SALIDA}${INICIO_SEGURO})`;

// Every row, and every style element or attribute, needs one of these: a "<"
// before a dangerous tag name or "?", an "=" after an event, srcdoc, srcset
// or style name, or an "=" after an address name whose value may not start
// safely (each "=" is found first, then the name is read back). `blanco` is
// the class of the blanks between the pieces.
const pistas = (blanco: string) => [
  `<(?:${blanco}*(?:script|iframe|frame|object|embed|applet|base|portal|meta|link|style)|\\?)`,
  `=(?<=(?:on[a-z]+|srcdoc|formaction|:href|srcset|style)${blanco}*=)`,
  `=(?<=(?:href|src|action|poster|background|ping|data)${blanco}*=)(?!${VALOR_SEGURO})`,
];
const PISTAS = pistas("\\s");
const SOSPECHA = new RegExp(PISTAS.join("|"), "i");
const DIRECCION_DUDOSA = new RegExp(PISTAS[2], "i");

// Over a whole stored template the screen also reads the variants. Taking
// out a template tag joins what stands on both sides (up to the tag's first
// close, as the variants take it out). The join can only build a hint that
// the text lacks when the two sides can hold its halves: a letter or ":"
// right before and a letter right after (a split name), a name and blanks
// before and blanks and "=" after, or "<" and blanks before and a name or
// "?" after. A chain of tags counts as unsafe, and so does an end out of
// sight. Any non-ASCII character counts as a blank, so the test also holds
// over the text's UTF-8 bytes read one per character (as atob gives them):
// its letters and marks are ASCII.
const BV = "[\\s\\x80-\\uffff]";
const NO_BV = "[^\\s\\x80-\\uffff";
const CIERRE = [
  "(?<=\\{\\{)(?:[^}]|\\}(?!\\})){0,60}\\}\\}",
  "(?<=\\{%)(?:[^%]|%(?!\\})){0,60}%\\}",
  "(?<=\\{#)(?:[^#]|#(?!\\})){0,60}#\\}",
].join("|");
const UNIONES = [
  `(?<=[A-Za-z:]\\{[{%#])(?!(?:${CIERRE})(?:${NO_BV}A-Za-z={]|${BV}{1,60}${NO_BV}={]))`,
  `(?<=[A-Za-z:]${BV}+\\{[{%#])(?!(?:${CIERRE})${BV}{0,60}${NO_BV}={])`,
  `(?<=<${BV}*\\{[{%#])(?!(?:${CIERRE})${BV}{0,60}${NO_BV}A-Za-z?{])`,
];
const SOSPECHA_VARIANTES = new RegExp([...pistas(BV), `\\{[{%#](?:${UNIONES.join("|")})`].join("|"), "i");

// Only runs of these (blanks, and the letters of an event name) make a hint
// longer than the reach read across the seam between two pieces.
const TRAMO = /^[A-Za-z\s\x80-\uffff]*$/;
const ALCANCE = 64;

/**
 * Whether a template surely holds nothing that `revisarPlantilla` reports: no
 * row, style element or style attribute can match it or its variants. Also
 * holds when given the template's UTF-8 bytes as one character each, and
 * when given the text in pieces (read as if joined, without joining them:
 * a long text costs more to build than to read).
 */
export function plantillaSinPistas(t: string | readonly string[]): boolean {
  if (typeof t === "string") return !SOSPECHA_VARIANTES.test(t);
  for (let i = 0; i < t.length; i++) {
    if (SOSPECHA_VARIANTES.test(t[i])) return false;
    if (i === 0) continue;
    // A hint across the seam lies within the reach on both sides, unless a
    // side is short or one long run that the hint could span.
    const antes = t[i - 1].slice(-ALCANCE);
    const despues = t[i].slice(0, ALCANCE);
    if (antes.length < ALCANCE || despues.length < ALCANCE || TRAMO.test(antes) || TRAMO.test(despues))
      return !SOSPECHA_VARIANTES.test(t.join(""));
    if (SOSPECHA_VARIANTES.test(antes + despues)) return false;
  }
  return true;
}

/** The closing mark of the template tag that opens at `i` ("{{", "{%" or "{#"), or null. */
function cierreDe(t: string, i: number): string | null {
  const tipo = t[i + 1];
  return tipo === "{" ? "}}" : tipo === "%" ? "%}" : tipo === "#" ? "#}" : null;
}

/** Start of the attribute name that ends at `fin`: back over name characters. */
function inicioNombre(s: string, fin: number): number {
  let i = fin;
  for (; i > 0; i--) {
    const c = s.charCodeAt(i - 1);
    const nombre =
      (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 58) || c === 95 || c === 45 || c === 46;
    if (!nombre) break;
  }
  return i;
}

/** An address attribute: where it starts (with its longer name), where it ends, its parts. */
interface AtrUrl {
  desde: number;
  hasta: number;
  pre: string;
  nombre: string;
  valor: string;
}

function* atributosUrl(s: string): Generator<AtrUrl> {
  for (const m of s.matchAll(ATR_URL)) {
    const desde = inicioNombre(s, m.index);
    yield {
      desde,
      hasta: m.index + m[0].length,
      pre: s.slice(desde, m.index),
      nombre: m[1],
      valor: m[3] ?? m[4] ?? m[5] ?? "",
    };
  }
}

/** The text with each address attribute that `cambio` rewrites (null keeps it) replaced. */
function cambiarUrls(s: string, cambio: (a: AtrUrl) => string | null): string {
  let out = "";
  let desde = 0;
  for (const a of atributosUrl(s)) {
    const r = cambio(a);
    if (r === null) continue;
    out += s.slice(desde, a.desde) + r;
    desde = a.hasta;
  }
  return desde === 0 ? s : out + s.slice(desde);
}

const CIERRA_SCRIPT = /<\s*\/\s*script\s*>/gi;
const ABRE_MARCO = /<\s*(iframe|frameset|frame|object|embed|applet|base|portal)\b/gi;
const CIERRA_MARCO: Readonly<Record<string, RegExp>> = Object.fromEntries(
  ["iframe", "frameset", "frame", "object", "embed", "applet", "base", "portal"].map((n) => [
    n,
    new RegExp(`<\\s*\\/\\s*${n}\\s*>`, "gi"),
  ]),
);
const ABRE_META = /<\s*meta\b/gi;
const EQUIV = /http-equiv/gi;

/**
 * The part of the text where row `i` (a tag row) can match: every match of
 * rows 1, 2 and 5 ends at a ">" (row 1 at its end tag), so the rest is left
 * out and no start tag in what is read lacks its end.
 */
function alcance(i: number, t: string): number {
  if (i !== 0) return t.lastIndexOf(">") + 1;
  let fin = 0;
  for (const m of t.matchAll(CIERRA_SCRIPT)) fin = m.index + m[0].length;
  return fin;
}

/** Matches of row 3 in order: the start tag, then its element when the text holds its end tag later. */
function* marcos(t: string): Generator<readonly [number, number]> {
  const abre = new RegExp(ABRE_MARCO);
  // Per name, the nearest end tag found so far (-1 when there is none after it).
  const cierres = new Map<string, readonly [number, number]>();
  for (let m = abre.exec(t); m !== null; m = abre.exec(t)) {
    const mayor = t.indexOf(">", m.index + m[0].length);
    if (mayor < 0) return;
    const nombre = m[1].toLowerCase();
    let c = cierres.get(nombre);
    if (c === undefined || (c[0] >= 0 && c[0] <= mayor)) {
      const re = CIERRA_MARCO[nombre];
      re.lastIndex = mayor + 1;
      const x = re.exec(t);
      c = x === null ? [-1, 0] : [x.index, x.index + x[0].length];
      cierres.set(nombre, c);
    }
    const hasta = c[0] < 0 ? mayor + 1 : c[1];
    yield [m.index, hasta];
    abre.lastIndex = hasta;
  }
}

/** Matches of row 4 in order: a meta start tag holding http-equiv before its ">". */
function* metas(t: string): Generator<readonly [number, number]> {
  const abre = new RegExp(ABRE_META);
  const equiv = new RegExp(EQUIV);
  let siguiente = -2;
  for (let m = abre.exec(t); m !== null; m = abre.exec(t)) {
    const tras = m.index + m[0].length;
    const mayor = t.indexOf(">", tras);
    if (mayor < 0) return;
    if (siguiente !== -1 && siguiente < tras) {
      equiv.lastIndex = tras;
      siguiente = equiv.exec(t)?.index ?? -1;
    }
    if (siguiente >= 0 && siguiente + 10 <= mayor) {
      yield [m.index, mayor + 1];
      abre.lastIndex = mayor + 1;
    } else abre.lastIndex = m.index + 1;
  }
}

/** Matches of a tag row (rows 1 to 5), in order, without trying a start tag against the whole rest of the text. */
function* tramos(i: number, t: string): Generator<readonly [number, number]> {
  if (i === 2) {
    yield* marcos(t);
    return;
  }
  if (i === 3) {
    yield* metas(t);
    return;
  }
  const parte = t.slice(0, alcance(i, t));
  for (const m of parte.matchAll(PELIGROS[i][0] as RegExp)) yield [m.index, m.index + m[0].length];
}

/**
 * Whether an address attribute reads as a script link, and whether one (not
 * data) reads as another server's: rows 7 and 8 in one reading.
 */
function direccionesMalas(t: string): readonly [boolean, boolean] {
  let js = false;
  let fuera = false;
  // Only an address whose value may not start safely can read as either.
  if (DIRECCION_DUDOSA.test(t)) {
    for (const m of t.matchAll(ATR_URL)) {
      const v = m[3] ?? m[4] ?? m[5] ?? "";
      js ||= esScript(v);
      fuera ||= m[1].toLowerCase() !== "data" && esFuera(v);
      if (js && fuera) break;
    }
  }
  return [js, fuera];
}

/** Whether row `i` of the table matches the text (`malas` reads its addresses, `lectura` its start tags). */
function hay(i: number, t: string, malas = direccionesMalas, lectura = leer): boolean {
  if (!INDICIOS[i].test(t)) return false;
  if (i <= 4) {
    for (const _ of tramos(i, t)) return true;
    return false;
  }
  if (Object.hasOwn(FILAS_ATRIBUTO, i)) return lectura(t).some((l) => l.atributos.some(FILAS_ATRIBUTO[i]));
  if (i === 7 || i === 8) {
    if (malas(t)[i - 7]) return true;
    if (i === 8) {
      for (const m of t.matchAll(ATR_SRCSET))
        if (urlsSrcset(decodificarHtml(m[4] ?? m[5] ?? m[6] ?? "")).some(esFuera)) return true;
    }
    return false;
  }
  const re = PELIGROS[i][0] as RegExp;
  re.lastIndex = 0;
  const si = re.test(t);
  re.lastIndex = 0;
  return si;
}

/**
 * The text without template comments and statements, the text without any
 * template tag, and the ranges the second one takes out.
 */
function sinEtiquetas(t: string): readonly [string, string, Array<readonly [number, number]>] {
  let a = "";
  let b = "";
  const quitados: Array<readonly [number, number]> = [];
  let i = 0;
  while (i < t.length) {
    const p = t.indexOf("{", i);
    if (p < 0) break;
    const cierre = cierreDe(t, p);
    if (cierre === null) {
      const trozo = t.slice(i, p + 1);
      a += trozo;
      b += trozo;
      i = p + 1;
      continue;
    }
    const q = t.indexOf(cierre, p + 2);
    if (q < 0) break;
    const trozo = t.slice(i, p);
    a += trozo;
    b += trozo;
    if (cierre === "}}") a += t.slice(p, q + 2);
    quitados.push([p, q + 2]);
    i = q + 2;
  }
  const resto = t.slice(i);
  return [a + resto, b + resto, quitados];
}

/**
 * The text, then (when they differ from it) the text without comments and
 * statements, then the text without any template tag; and the ranges taken
 * out. A removal always shortens the text, so the lengths tell which differ.
 */
function variantes(t: string): { vs: string[]; quitados: Array<readonly [number, number]> } {
  const [a, b, quitados] = sinEtiquetas(t);
  const vs = [t];
  if (a.length < t.length) vs.push(a);
  if (b.length < a.length) vs.push(b);
  return { vs, quitados };
}

/** The labels of the variants (the text first); `quitados` are the ranges its variants take out of it. */
function etiquetasDe(
  todas: readonly string[],
  filtrar: boolean,
  quitados: ReadonlyArray<readonly [number, number]> = [],
): string[] {
  const vs = filtrar ? todas.filter((v) => SOSPECHA.test(v)) : todas;
  const r: string[] = [];
  if (vs.length === 0) return r;
  // Rows 7 and 8 read each variant's addresses once between them.
  const leidas = new Map<string, readonly [boolean, boolean]>();
  const malas = (v: string) => {
    let d = leidas.get(v);
    if (d === undefined) {
      d = direccionesMalas(v);
      leidas.set(v, d);
    }
    return d;
  };
  // And rows 6 and 7 and the CSS read each variant's start tags once.
  // Template tags that all stand in plain text change only the page's
  // words: then the variants read as the text does.
  const lecturas = new Map<string, LecturaHtml[]>();
  const texto = todas[0];
  const lectura = (v: string): LecturaHtml[] => {
    let l = lecturas.get(v);
    if (l === undefined) {
      const delTexto = v !== texto && vs.includes(texto) ? lectura(texto) : null;
      l = delTexto?.every((x) => soloTextoLlano(texto, x, quitados)) ? delTexto : leer(v);
      lecturas.set(v, l);
    }
    return l;
  };
  PELIGROS.forEach((p, i) => {
    if (!r.includes(p[1]) && vs.some((v) => hay(i, v, malas, lectura))) r.push(p[1]);
  });
  return [...r, ...cssDePlantilla(vs, lectura)];
}

/**
 * The danger labels of a template read without the screen; `filtrar` false
 * also reads every row over every variant, hint or not.
 */
export function leerPlantilla(t: string, filtrar = true): string[] {
  const { vs, quitados } = variantes(t);
  return etiquetasDe(vs, filtrar, quitados);
}

// What an output tag can print where it stands: an element, an attribute, or CSS.
const POR_SITIO: ReadonlyArray<readonly [number, string]> = [
  [SITIOS.etiqueta, PELIGROS[0][1]],
  [SITIOS.atributo, PELIGROS[5][1]],
  [SITIOS.css, CSS_EN_PLANTILLA + ETIQUETAS_CSS.fuera],
  [SITIOS.direccion, PELIGROS[7][1]],
];
const ORDEN_FILAS = [...new Set(PELIGROS.map((p) => p[1]))];

/** Adds a label once: a row's label among the rows in their order, any other after them. */
function sumarEtiqueta(r: string[], etiqueta: string): void {
  if (r.includes(etiqueta)) return;
  const fila = ORDEN_FILAS.indexOf(etiqueta);
  const antes =
    fila < 0
      ? -1
      : r.findIndex((e) => {
          const f = ORDEN_FILAS.indexOf(e);
          return f < 0 || f > fila;
        });
  r.splice(antes < 0 ? r.length : antes, 0, etiqueta);
}

/** The labels with those of the template's holes added. */
function conHuecos(t: string, encontradas: string[]): string[] {
  if (!t.includes("{{")) return encontradas;
  const { sitios } = huecosDe(t);
  const r = [...encontradas];
  for (const [bit, etiqueta] of POR_SITIO) if (sitios & bit) sumarEtiqueta(r, etiqueta);
  return r;
}

/** The template with the output tags that stand in a tag name, an attribute name or CSS taken out. */
function sinHuecos(t: string): string {
  if (!t.includes("{{")) return t;
  const h = huecosDe(t);
  // A blank in their place, so that the two sides never join into a name.
  return h.sitios === 0
    ? t
    : aplicarCambios(
        t,
        h.cambios.map(([a, b]) => [a, b, " "] as const),
      );
}

/** The template as the page prints it: with what its includes bring, when a resolver is given. */
function conLoQueIncluye(t: string, incluir?: (nombre: string) => unknown): string {
  return typeof incluir === "function" && tieneIncluidos(t) ? conIncluidos(t, (n) => texto(incluir(n))) : t;
}

/** The labels with those of svg animations that would set a script link or another server's address. */
function conAnimaciones(t: string, encontradas: string[]): string[] {
  const animados = animacionesDe(t);
  if (animados.length === 0) return encontradas;
  const r = [...encontradas];
  if (animados.some((a) => a.entradas.some(esScript))) sumarEtiqueta(r, PELIGROS[7][1]);
  if (animados.some((a) => a.entradas.some(esFuera))) sumarEtiqueta(r, PELIGROS[8][1]);
  return r;
}

function revisarPlantilla(tpl: unknown, incluir?: (nombre: string) => unknown): string[] {
  const t = conLoQueIncluye(texto(tpl), incluir);
  return conAnimaciones(t, conHuecos(t, plantillaSinPistas(t) ? [] : leerPlantilla(t)));
}

/** The template without the animation values that would set a bad address. */
function sinAnimaciones(t: string): string {
  const malos = animacionesDe(t).filter((a) => a.entradas.some((e) => esScript(e) || esFuera(e)));
  return malos.length === 0
    ? t
    : aplicarCambios(
        t,
        malos.map((a) => [a.desde, a.hasta, " "] as const),
      );
}

function escaparAtributo(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function limpiarFila(i: number, s: string): string {
  const re = PELIGROS[i][0] as RegExp;
  if (i === 7) {
    return cambiarUrls(s, (a) => {
      if (!esScript(a.valor)) return null;
      return a.nombre.toLowerCase() === "data" ? "" : `${a.pre}${a.nombre}="#"`;
    });
  }
  if (i === 8) {
    const r = cambiarUrls(s, (a) =>
      a.nombre.toLowerCase() !== "data" && esFuera(a.valor) ? `${a.pre}${a.nombre}="#"` : null,
    );
    return r.replace(ATR_SRCSET, (m, pre, nombre, _igual, dq, sq, nq) =>
      urlsSrcset(decodificarHtml(dq ?? sq ?? nq ?? "")).some(esFuera) ? `${pre}${nombre}="#"` : m,
    );
  }
  if (i <= 4) {
    let out = "";
    let desde = 0;
    for (const [a, b] of tramos(i, s)) {
      out += s.slice(desde, a);
      desde = b;
    }
    return desde === 0 ? s : out + s.slice(desde);
  }
  return s.replace(re, "");
}

const limpia = (css: string) => revisarCss(css).length === 0;
type Cambios = Array<readonly [number, number, string]>;

/** The text with the changes `cambios` finds in each reading of it, one reading after the other. */
function cambiarLeido(s: string, cambios: (l: LecturaHtml, s: string) => Cambios): string {
  for (let k = 0; k < 2; k++) {
    const l = leer(s)[k];
    if (l === undefined) break;
    const c = cambios(l, s);
    if (c.length > 0) s = aplicarCambios(s, c);
  }
  return s;
}

/** The style elements cleaned, or taken out when cleaning cannot make them pass. */
const elementosLimpios = (l: LecturaHtml): Cambios =>
  l.estilos.flatMap((e) => {
    if (limpia(e.css)) return [];
    const limpio = limpiarCss(e.css);
    // Inside svg the text is markup: written so that it reads back as the same CSS.
    const escrito = e.extranjero ? escaparAtributo(limpio) : limpio;
    return [[e.desde, e.hasta, limpia(limpio) ? e.abre + escrito + e.cierra : ""] as const];
  });

/** The style attributes cleaned, or taken out when cleaning cannot make them pass. */
const atributosLimpios = (l: LecturaHtml): Cambios =>
  l.atributos.flatMap((a) => {
    if (a.nombre !== "style" || limpia(a.valor)) return [];
    const limpio = limpiarCss(a.valor);
    return [[a.desde, a.hasta, limpia(limpio) ? `style="${escaparAtributo(limpio)}"` : ""] as const];
  });

function limpiarEstilos(s: string): string {
  return cambiarLeido(cambiarLeido(s, elementosLimpios), atributosLimpios);
}

const SEPARA = /[\t\n\f\r /]/;

/**
 * The first attribute of each start tag that row `i` reports taken out, with
 * the blanks before it; a blank stays when a name would follow right after.
 */
const sinAtributos =
  (i: number) =>
  (l: LecturaHtml, s: string): Cambios => {
    const cambios: Cambios = [];
    let etiqueta = -1;
    for (const a of l.atributos) {
      if (a.etiqueta === etiqueta || !FILAS_ATRIBUTO[i](a)) continue;
      etiqueta = a.etiqueta;
      let desde = a.desde;
      while (desde > a.etiqueta && SEPARA.test(s[desde - 1])) desde--;
      const junta = a.hasta < s.length && s[a.hasta] !== ">" && !SEPARA.test(s[a.hasta]);
      cambios.push([desde, a.hasta, junta ? " " : ""]);
    }
    return cambios;
  };

function limpiarTexto(s: string): string {
  for (let i = 0; i < PELIGROS.length; i++) {
    if (Object.hasOwn(FILAS_ATRIBUTO, i)) {
      // As below, with the start tags read once per round.
      for (let n = 0; n < 20 && INDICIOS[i].test(s); n++) {
        const r = cambiarLeido(s, sinAtributos(i));
        if (r === s) break;
        s = r;
      }
      continue;
    }
    for (let n = 0; n < 20 && hay(i, s); n++) {
      const r = limpiarFila(i, s);
      if (r === s) break;
      s = r;
    }
  }
  return limpiarEstilos(s);
}

function limpiarPlantilla(tpl: unknown, incluir?: (nombre: string) => unknown): string {
  // Holes go first, so that the rows read what is left, and again at the end,
  // in case a removal brought one into a tag.
  const limpio = sinAnimaciones(sinHuecos(limpiarFilas(sinHuecos(texto(tpl)))));
  // A danger that only shows with what the includes bring: the includes go.
  if (typeof incluir === "function" && revisarPlantilla(limpio, incluir).length > 0)
    return sinHuecos(limpiarFilas(sinIncluidos(limpio)));
  return limpio;
}

function limpiarFilas(t: string): string {
  if (plantillaSinPistas(t)) return t;
  let s = limpiarTexto(t);
  // A danger that only shows once template tags print nothing: those tags go,
  // first comments and statements, then output tags too.
  for (const todo of [false, true]) {
    if (revisarPlantilla(s).length <= etiquetasDe([s], true).length) return s;
    s = limpiarTexto(sinEtiquetas(s)[todo ? 1 : 0]);
  }
  return s;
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

function filtrarImportacion(lista: unknown): { archivos: any[]; informe: string[] } {
  const archivos: any[] = [];
  const informe: string[] = [];
  const todos = Array.isArray(lista) ? lista : [];
  for (const a of todos) {
    const ruta = esRegistro(a) ? a.path : undefined;
    if (!rutaSegura(ruta)) {
      informe.push(`Descartado ${texto(ruta)}: tipo o ubicación no permitidos en un tema`);
      continue;
    }
    if ((ruta as string).startsWith("assets/") && !firmaValida(ruta, (a as any).base64)) {
      informe.push(`Descartado ${ruta}: no es de verdad una imagen o tipografía`);
      continue;
    }
    archivos.push(a);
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
  firmaValida,
  filtrarImportacion,
  textoPlano,
  nombreFuente,
};

// What a theme may carry: CSS, own variables, page templates and package
// files. Whatever leaves the editor runs in the customers' browsers, so the
// checks look at what the browser would resolve, not only at the raw text.

import { EXT, rutaSegura } from "../../compartido/rutas";
import { b64ABytes, esRegistro, sinComentariosCss } from "./comun";

// ---- CSS -------------------------------------------------------------------

const WS = "[ \\t\\n\\r\\f]*";
const ESQUEMA_FUERA = /^(?:https?:|\/\/|ftp:|file:)/;
const DATA_IMAGEN = /^data:image\/(?:png|jpg|jpeg|webp|gif|avif|svg\+xml)[;,]/;

const ETIQUETAS_CSS = {
  importa: "usa @import",
  fuera: "carga archivos de otro servidor con url()",
  data: "usa un data: que no es una imagen",
  js: "contiene javascript:",
  expresion: "usa expression(), behavior o binding",
  etiqueta: "intenta cerrar o abrir etiquetas <style>/<script>",
  escapes: "usa escapes \\XX que pueden camuflar código",
  espacio: "usa @namespace o @charset",
} as const;

function texto(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

const HEX = /[0-9a-fA-F]/;

const ESCAPE_CSS = /\\(?:([0-9a-fA-F]{1,6})(?:\r\n|[ \t\n\r\f])?|(\r\n|[\n\r\f])|([\s\S])|$)/g;

/** Decodes CSS escapes as the tokenizer does: \XXXXXX plus one white space, or \c for c. */
function decodificarCss(css: string): string {
  if (!css.includes("\\")) return css;
  return css.replace(ESCAPE_CSS, (_m, hex: string | undefined, salto: string | undefined, c: string | undefined) => {
    if (hex !== undefined) {
      const n = Number.parseInt(hex, 16);
      return n === 0 || (n >= 0xd800 && n <= 0xdfff) || n > 0x10ffff ? "\uFFFD" : String.fromCodePoint(n);
    }
    // A line continuation: both go.
    if (salto !== undefined) return "";
    return c ?? "\uFFFD";
  });
}

/** The address as the URL parser reads it: tabs and line breaks dropped, leading controls and blanks trimmed. */
function normalizarDireccion(d: string): string {
  return d
    .replace(/[\t\n\r\f]/g, "")
    .replace(/^[\x00-\x20]+/, "")
    .replace(/\\/g, "/")
    .toLowerCase();
}

const INICIO_DIRECCION = new RegExp(`^${WS}["']?${WS}`);

/**
 * The text read for the address at `p`: the blanks, quote and controls that
 * open it (however many) and then 400 characters, enough for the scheme tests.
 */
function ventanaDe(s: string, p: number): string {
  let k = p;
  const blanco = (c: number) => c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
  while (k < s.length && blanco(s.charCodeAt(k))) k++;
  if (k < s.length && (s.charCodeAt(k) === 34 || s.charCodeAt(k) === 39)) k++;
  while (k < s.length && s.charCodeAt(k) <= 0x20) k++;
  return s.slice(p, k + 400);
}

/** Starts of every address given to url(), image-set() or -webkit-image-set() in decoded CSS. */
function direcciones(css: string): string[] {
  const out: string[] = [];
  const quitar = (s: string) => normalizarDireccion(s.replace(INICIO_DIRECCION, ""));
  for (const m of css.matchAll(/url\(/gi)) out.push(quitar(ventanaDe(css, m.index + 4)));
  // Every entry of each set: after its "(" and after each comma at its own
  // depth. One walk serves all the sets, nested or not: the innermost open set
  // is the only one whose depth a comma can be at.
  const abren = Array.from(css.matchAll(/image-set\(/gi), (m) => m.index + m[0].length - 1);
  const niveles: number[] = [];
  let prof = 0;
  let k = 0;
  for (let i = abren[0] ?? css.length; i < css.length; i++) {
    if (i === abren[k]) {
      k++;
      niveles.push(++prof);
      out.push(quitar(ventanaDe(css, i + 1)));
      continue;
    }
    if (niveles.length === 0) {
      if (k >= abren.length) break;
      i = abren[k] - 1;
      continue;
    }
    const c = css[i];
    if (c === "(") prof++;
    else if (c === ")") {
      if (prof === niveles[niveles.length - 1]) niveles.pop();
      prof--;
    } else if (c === "," && prof === niveles[niveles.length - 1]) out.push(quitar(ventanaDe(css, i + 1)));
  }
  return out;
}

function cargaFuera(css: string): boolean {
  return direcciones(css).some((d) => ESQUEMA_FUERA.test(d));
}

// The words of the CSS rows. The expression row is split so that each part
// starts with its word; the bare-word rule is read back from the end of the word.
const F_IMPORTA = "@import";
const F_JS = `(?:javascript|vbscript)${WS}:`;
const F_EXPR = [
  `expression${WS}\\(`,
  `behavior(?<![A-Za-z0-9_-]behavior)${WS}:`,
  `binding(?:(?<![A-Za-z0-9_-]binding)${WS}:|(?<=-moz-binding))`,
].join("|");
const F_ETIQ = `<${WS}/?${WS}(?:style|script)`;
const F_ESPACIO = "@namespace|@charset";
const RE_CONTENT = /content[ \t\n\r\f]*:[ \t\n\r\f]*(?:"(?:[^"\\\n\r\f]|\\.)*"|'(?:[^'\\\n\r\f]|\\.)*')/gi;

/**
 * Whether a backslash stands outside the quoted strings of content
 * declarations (what is left after replacing each of them by content:"").
 */
function barraFuera(css: string): boolean {
  let barra = css.indexOf("\\");
  if (barra < 0) return false;
  for (const m of css.matchAll(RE_CONTENT)) {
    if (barra < m.index) return true;
    const fin = m.index + m[0].length;
    if (barra < fin) barra = css.indexOf("\\", fin);
    if (barra < 0) return false;
  }
  return true;
}

function revisarCss(css: unknown): string[] {
  const crudo = sinComentariosCss(texto(css));
  // Escapes inside content strings stay text; only the rest is decoded.
  const barra = barraFuera(crudo);
  const textos = barra ? [crudo, decodificarCss(crudo.replace(RE_CONTENT, 'content:""'))] : [crudo];
  let hay = 0;
  for (const s of textos) hay |= clases(s);
  const r: string[] = [];
  if (hay & IMPORTA) r.push(ETIQUETAS_CSS.importa);
  const dirs = hay & DIRECCION ? textos.flatMap(direcciones) : [];
  if (dirs.some((d) => ESQUEMA_FUERA.test(d))) r.push(ETIQUETAS_CSS.fuera);
  if (dirs.some((d) => d.startsWith("data:") && !DATA_IMAGEN.test(d))) r.push(ETIQUETAS_CSS.data);
  if (hay & JS) r.push(ETIQUETAS_CSS.js);
  if (hay & EXPRESION) r.push(ETIQUETAS_CSS.expresion);
  if (hay & ETIQUETA) r.push(ETIQUETAS_CSS.etiqueta);
  // Any backslash outside the quoted string of a content declaration.
  if (barra) r.push(ETIQUETAS_CSS.escapes);
  if (hay & ESPACIO) r.push(ETIQUETAS_CSS.espacio);
  return r;
}

const [IMPORTA, DIRECCION, JS, EXPRESION, ETIQUETA, ESPACIO] = [1, 2, 4, 8, 16, 32];
// Every CSS row in one reading: one group per row, in the bits' order. No
// match of one row can start inside a match of another, so reading on past
// each match finds every row that a test of its own would.
const RE_FILAS = new RegExp(
  [F_IMPORTA, "url\\(|image-set\\(", F_JS, F_EXPR, F_ETIQ, F_ESPACIO].map((f) => `(${f})`).join("|"),
  "gi",
);

/** The rows (as bits) whose words stand in the CSS text. */
function clases(s: string): number {
  let hay = 0;
  RE_FILAS.lastIndex = 0;
  for (let m = RE_FILAS.exec(s); m !== null; m = RE_FILAS.exec(s)) {
    for (let g = 1; g <= 6; g++) if (m[g] !== undefined) hay |= 1 << (g - 1);
    if (hay === 63) break;
  }
  return hay;
}

/** Regex source for a word whose characters may also be written as CSS escapes. */
function palabra(p: string): string {
  let s = "";
  for (const c of p) {
    const alts = new Set<string>();
    const esc = (ch: string) => `\\\\0{0,4}${ch.codePointAt(0)!.toString(16)}(?:\\r\\n|[ \\t\\n\\r\\f])?`;
    alts.add(esc(c.toLowerCase()));
    alts.add(esc(c.toUpperCase()));
    const lit = c.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
    if (!HEX.test(c)) alts.add(`\\\\${lit}`);
    s += `(?:${lit}|${[...alts].join("|")})`;
  }
  return s;
}

const L_SCRIPT = `(?:${palabra("style")}|${palabra("script")})`;
const L_IMPORT = new RegExp(`@${palabra("import")}[^;]*(?:;|$)`, "gi");
const L_ETIQ = new RegExp(`<${WS}(?:/|${palabra("/")})?${WS}${L_SCRIPT}[^>]*>`, "gi");
const L_URL = new RegExp(`${palabra("url")}\\([^)]*(?:\\)|$)`, "gi");
const L_SET = new RegExp(`(?:${palabra("-webkit-")})?${palabra("image-set")}\\(`, "gi");
const L_JS = new RegExp(`(?:${palabra("javascript")}|${palabra("vbscript")})${WS}${palabra(":")}`, "gi");
const L_EXPR = new RegExp(`${palabra("expression")}${WS}\\(`, "gi");
const L_DECL = new RegExp(
  `(?:(?<![A-Za-z0-9_-])(?:${palabra("behavior")}|${palabra("binding")})|${palabra("-moz-binding")})${WS}:[^;}]*`,
  "gi",
);

/** Applies `paso` until the text stops changing (a removal may join the halves of a new match). */
function hastaFijo(s: string, paso: (s: string) => string): string {
  for (let i = 0; i < 20; i++) {
    const n = paso(s);
    if (n === s) return s;
    s = n;
  }
  return s;
}

const ESCAPE_UNO = new RegExp(ESCAPE_CSS.source, "y");

/** The escape at `i` (text[i] is a backslash): its end and what it decodes to. */
function escapeEn(css: string, i: number): readonly [number, string] {
  ESCAPE_UNO.lastIndex = i;
  const m = ESCAPE_UNO.exec(css) as RegExpExecArray;
  const hex = m[1];
  let d: string;
  if (hex !== undefined) {
    const n = Number.parseInt(hex, 16);
    d = n === 0 || (n >= 0xd800 && n <= 0xdfff) || n > 0x10ffff ? "\uFFFD" : String.fromCodePoint(n);
  } else d = m[2] !== undefined ? "" : (m[3] ?? "\uFFFD");
  return [i + m[0].length, d];
}

const SIN_FIN = 0x7fffffff;
const RE_URL_Y = /url\(/iy;
const RE_SET_Y = /image-set\(/iy;

/**
 * Where an address at `p` of `g` first reads as another server's: the least
 * end of the text for which it does (cutting it shorter never helps), or SIN_FIN.
 */
function bastaHasta(g: string, p: number): number {
  const ventana = ventanaDe(g, p);
  const fuera = (l: number) =>
    ESQUEMA_FUERA.test(normalizarDireccion(ventana.slice(0, l).replace(INICIO_DIRECCION, "")));
  // The first characters of the address read by hand, as quitar gives them.
  const n = ventana.length;
  const blanco = (c: number) => c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
  let k = 0;
  while (k < n && blanco(ventana.charCodeAt(k))) k++;
  if (k < n && (ventana.charCodeAt(k) === 34 || ventana.charCodeAt(k) === 39)) k++;
  while (k < n && blanco(ventana.charCodeAt(k))) k++;
  let leido = "";
  for (; k < n && leido.length < 6; k++) {
    const c = ventana.charCodeAt(k);
    if (c === 9 || c === 10 || c === 13 || c === 12 || (leido === "" && c <= 0x20)) continue;
    // Past ASCII the case rules are not this simple: the plain reading decides.
    if (c > 0x7f) return buscarFin(fuera, n, p);
    leido += c === 92 ? "/" : String.fromCharCode(c >= 65 && c <= 90 ? c + 32 : c);
    if (ESQUEMA_FUERA.test(leido)) return fuera(k + 1) && !fuera(k) ? p + k + 1 : buscarFin(fuera, n, p);
  }
  return SIN_FIN;
}

/** The least length `l` ≤ `n` with fuera(l) (which only turns true as l grows), as p + l, or SIN_FIN. */
function buscarFin(fuera: (l: number) => boolean, n: number, p: number): number {
  if (!fuera(n)) return SIN_FIN;
  let bajo = 0;
  let alto = n;
  while (alto - bajo > 1) {
    const medio = (bajo + alto) >> 1;
    if (fuera(medio)) alto = medio;
    else bajo = medio;
  }
  return p + alto;
}

/**
 * sinImageSetFuera reads each set (up to its ")" or the end) decoded on its
 * own. Those pieces nest, so reading each one whole would take quadratic time
 * on a run of unclosed sets. The text is decoded once instead; a piece
 * decodes to a stretch of it (after at most one character of its own), and
 * each address of that stretch belongs to an url( or set that starts inside
 * it. So, per start, the least end at which one of its addresses reads as
 * another server's tells the answer for any piece at once.
 */
function piezasFuera(s: string): { fuera: (a: number, e: number) => boolean } {
  const n = s.length;
  // Decoded text and, at each position where an escape does not continue, its place there.
  const pos = new Int32Array(n + 1).fill(-1);
  const trozos: string[] = [];
  let largo = 0;
  for (let i = 0; i < n; ) {
    const b = s.indexOf("\\", i);
    const hasta = b < 0 ? n : b;
    for (let k = i; k < hasta; k++) pos[k] = largo + k - i;
    if (hasta > i) {
      trozos.push(s.slice(i, hasta));
      largo += hasta - i;
    }
    if (b < 0) break;
    pos[b] = largo;
    const [f, d] = escapeEn(s, b);
    trozos.push(d);
    largo += d.length;
    i = f;
  }
  pos[n] = largo;
  const g = trozos.join("");
  // Least end, per start of an url( or set, of its addresses that read as outside.
  const porInicio = new Int32Array(largo + 1).fill(SIN_FIN);
  const anotar = (inicio: number, fin: number) => {
    if (fin < porInicio[inicio]) porInicio[inicio] = fin;
  };
  for (const m of g.matchAll(/url\(/gi)) anotar(m.index, bastaHasta(g, m.index + 4));
  // Sets by their "(", and the same least end for the commas right inside
  // each bracket (those are the entries of the set it opens, if any).
  const conjunto = new Map<number, number>();
  for (const m of g.matchAll(/image-set\(/gi)) {
    const abre = m.index + m[0].length - 1;
    conjunto.set(abre, m.index);
    anotar(m.index, bastaHasta(g, abre + 1));
  }
  const comas = new Map<number, number>();
  const pila: number[] = [];
  for (let i = 0; i < largo; i++) {
    const c = g.charCodeAt(i);
    if (c === 40) pila.push(i);
    else if (c === 41) pila.pop();
    else if (c === 44 && pila.length > 0) {
      const abre = pila[pila.length - 1];
      const fin = bastaHasta(g, i + 1);
      if (fin === SIN_FIN) continue;
      const inicio = conjunto.get(abre);
      if (inicio !== undefined) anotar(inicio, fin);
      if (fin < (comas.get(abre) ?? SIN_FIN)) comas.set(abre, fin);
    }
  }
  const desde = new Int32Array(largo + 2);
  desde[largo + 1] = SIN_FIN;
  for (let i = largo; i >= 0; i--) desde[i] = Math.min(porInicio[i], desde[i + 1]);

  const fuera = (a: number, e: number): boolean => {
    const j = pos[e];
    let i = pos[a];
    if (j < 0) return cargaFuera(decodificarCss(s.slice(a, e)));
    if (i >= 0) return desde[i] <= j;
    // The piece starts inside an escape of the whole text: its own first one.
    const [q, x] = escapeEn(s, a);
    i = pos[q];
    if (i < 0 || q > e) return cargaFuera(decodificarCss(s.slice(a, e)));
    if (g.slice(i - x.length, i) === x) return desde[i - x.length] <= j;
    if (desde[i] <= j) return true;
    // An url( or set that starts in that first character.
    const w = x + g.slice(i, Math.min(j, i + 12));
    for (let t = 0; t < x.length; t++) {
      RE_URL_Y.lastIndex = t;
      if (RE_URL_Y.test(w) && bastaHasta(g, i + t + 4 - x.length) <= j) return true;
      RE_SET_Y.lastIndex = t;
      if (RE_SET_Y.test(w)) {
        const abre = i + t + 9 - x.length;
        if (bastaHasta(g, abre + 1) <= j || (comas.get(abre) ?? SIN_FIN) <= j) return true;
      }
    }
    return false;
  };
  return { fuera };
}

function sinImageSetFuera(s: string): string {
  const sets = Array.from(s.matchAll(L_SET), (m) => [m.index, m.index + m[0].length] as const);
  if (sets.length === 0) return s;
  // Each set's ")" by plain bracket counting (none: it runs to the end).
  const cierre = new Int32Array(s.length);
  const pila: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 40) pila.push(i);
    else if (c === 41 && pila.length > 0) cierre[pila.pop() as number] = i + 1;
  }
  const { fuera } = piezasFuera(s);
  let out = "";
  let desde = 0;
  for (const [a, b] of sets) {
    if (a < desde) continue;
    const e = cierre[b - 1] || s.length;
    if (fuera(a, e)) {
      out += s.slice(desde, a) + "none";
      desde = e;
    }
  }
  return out + s.slice(desde);
}

function limpiarCss(css: unknown): string {
  let s = texto(css);
  // A tag run ends at a ">": past the last one there is nothing to take, and no start is tried against the rest.
  s = hastaFijo(s, (x) => {
    const k = x.lastIndexOf(">") + 1;
    return k === 0 ? x : x.slice(0, k).replace(L_ETIQ, "") + x.slice(k);
  });
  s = s.replace(L_IMPORT, "/* @import quitado */");
  s = hastaFijo(s, (x) => x.replace(L_URL, (u) => (cargaFuera(decodificarCss(u)) ? "none" : u)));
  s = hastaFijo(s, sinImageSetFuera);
  s = hastaFijo(s, (x) => x.replace(L_JS, ""));
  s = hastaFijo(s, (x) => x.replace(L_EXPR, "("));
  s = hastaFijo(s, (x) => x.replace(L_DECL, ""));
  return s;
}

// ---- Own variables ---------------------------------------------------------

function revisarVar(nombre: unknown, valor: unknown): string[] {
  const n = texto(nombre);
  const v = texto(valor);
  const r: string[] = [];
  if (!/^--[A-Za-z0-9-]{1,48}$/.test(n)) {
    r.push(`el nombre "${n}" debe empezar por -- y llevar solo letras, números y guiones`);
  }
  if (/^assets\/[A-Za-z0-9_.-]+$/.test(v.trim())) return r;
  if (/[{};<>\\]/.test(v)) r.push(`${n}: el valor no puede llevar { } ; < > ni \\`);
  if (/https?:|\/\/|url[ \t\n\r\f]*\(|javascript:|expression/i.test(v)) {
    r.push(`${n}: el valor no puede cargar nada de fuera (usa una imagen de assets/)`);
  }
  if (v.length > 300) r.push(`${n}: el valor es demasiado largo`);
  return r;
}

// ---- Templates -------------------------------------------------------------

type Peligro = readonly [RegExp, string, boolean];

// A tag's inside, either as plain text up to ">" or reading quoted values whole
// (a ">" inside a quoted value does not end the tag for the browser).
const DENTRO = `(?:"[^"]*"|'[^']*'|[^>"'])*?|[^>]*?`;
const SEP = `(?:[\\s/]+|(?<=["']))`;
const VALOR = `\\s*=\\s*(?:"[^"]*"|'[^']*'|[^\\s>]+)`;
const atributo = (nombres: string) => new RegExp(`(<[a-z](?:${DENTRO}))${SEP}(?:${nombres})${VALOR}`, "gi");

// Found by the attribute name itself; the longer name it may end (data-href) is
// read back from there, so the scan does not start at every character.
const ATR_URL = /(href|src|action|poster|data)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;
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
  [atributo("on[a-z]+"), "atributos on…= que ejecutan código", true],
  [atributo("srcdoc|formaction|xlink:href"), "atributos srcdoc/formaction", true],
  [ATR_URL, "enlaces javascript:", true],
  [ATR_URL, "enlaces o imágenes de otros servidores", true],
  [/<\?[\s\S]*?(?:\?>|$)/g, "código PHP", false],
];

// ---- Event and srcdoc attributes, read in one pass -------------------------
// What rows 6 and 7 match, found without trying each "<" against the rest of
// the text: whether an attribute can follow at a position does not depend on
// where its tag started, so it is worked out once per position.

const BLANCO = /\s/;
const esBlanco = (c: number) =>
  c <= 32 ? c === 32 || (c >= 9 && c <= 13) : c > 127 && BLANCO.test(String.fromCharCode(c));
const esLetra = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
const minuscula = (c: number) => (c >= 65 && c <= 90 ? c + 32 : c);
const NOMBRES_FIJOS = ["srcdoc", "formaction", "xlink:href"];

/** Matches of an attribute row as [tag start, attribute start, end]: group 1 is text[tag start, attribute start). */
function atributos(s: string, eventos: boolean): Array<readonly [number, number, number]> {
  const out: Array<readonly [number, number, number]> = [];
  const n = s.length;
  if (n < 3) return out;
  const cod = (i: number) => s.charCodeAt(i);
  // Ends of runs (first position past the run) and next quotes, from each position.
  const finLetras = new Int32Array(n + 1);
  const finBlancos = new Int32Array(n + 1);
  const finSep = new Int32Array(n + 1);
  const finValor = new Int32Array(n + 1);
  const sigDoble = new Int32Array(n + 1);
  const sigSimple = new Int32Array(n + 1);
  // fin[r]: where the match ends when the attribute part starts at r (-1: none there).
  const fin = new Int32Array(n + 1);
  // From each position: the first attribute start along the reading that takes
  // quoted values whole, and the first one at all.
  const primeroLeido = new Int32Array(n + 1);
  const primero = new Int32Array(n + 1);
  /** End of name "=" value at q, or -1 (only positions past q are read). */
  const nombreValor = (q: number): number => {
    let v = -1;
    if (eventos) {
      if (q + 2 < n && minuscula(cod(q)) === 111 && minuscula(cod(q + 1)) === 110 && esLetra(cod(q + 2)))
        v = finLetras[q + 2];
    } else {
      for (const nom of NOMBRES_FIJOS) {
        let k = 0;
        while (k < nom.length && q + k < n && minuscula(cod(q + k)) === nom.charCodeAt(k)) k++;
        if (k === nom.length) {
          v = q + k;
          break;
        }
      }
    }
    if (v < 0) return -1;
    const igual = finBlancos[v];
    if (igual >= n || cod(igual) !== 61) return -1;
    const w = finBlancos[igual + 1];
    if (w >= n || cod(w) === 62) return -1;
    const c = cod(w);
    if (c === 34 && sigDoble[w + 1] >= 0) return sigDoble[w + 1] + 1;
    if (c === 39 && sigSimple[w + 1] >= 0) return sigSimple[w + 1] + 1;
    return finValor[w];
  };
  finLetras[n] = finBlancos[n] = finSep[n] = finValor[n] = n;
  sigDoble[n] = sigSimple[n] = -1;
  for (let x = n; x >= 0; x--) {
    const c = x < n ? cod(x) : -1;
    const blanco = c >= 0 && esBlanco(c);
    if (x < n) {
      finLetras[x] = esLetra(c) ? finLetras[x + 1] : x;
      finBlancos[x] = blanco ? finBlancos[x + 1] : x;
      finSep[x] = blanco || c === 47 ? finSep[x + 1] : x;
      finValor[x] = !blanco && c !== 62 ? finValor[x + 1] : x;
      sigDoble[x] = c === 34 ? x : sigDoble[x + 1];
      sigSimple[x] = c === 39 ? x : sigSimple[x + 1];
    }
    if (blanco || c === 47) fin[x] = nombreValor(finSep[x]);
    else if (x > 0 && (cod(x - 1) === 34 || cod(x - 1) === 39)) fin[x] = nombreValor(x);
    else fin[x] = -1;
    if (fin[x] >= 0) {
      primero[x] = primeroLeido[x] = x;
      continue;
    }
    primero[x] = x < n ? primero[x + 1] : -1;
    let sig = -1;
    if (c === 34) sig = sigDoble[x + 1] < 0 ? -1 : sigDoble[x + 1] + 1;
    else if (c === 39) sig = sigSimple[x + 1] < 0 ? -1 : sigSimple[x + 1] + 1;
    else if (c >= 0 && c !== 62) sig = x + 1;
    primeroLeido[x] = sig < 0 ? -1 : primeroLeido[sig];
  }
  let mayor = -1;
  let desde = 0;
  for (let p = s.indexOf("<"); p >= 0 && p + 1 < n; p = s.indexOf("<", p + 1)) {
    if (p < desde || !esLetra(cod(p + 1))) continue;
    const x = p + 2;
    let r = primeroLeido[x];
    if (r < 0) {
      if (mayor < x) {
        mayor = s.indexOf(">", x);
        if (mayor < 0) mayor = n;
      }
      r = primero[x];
      if (r > mayor) r = -1;
    }
    if (r < 0) continue;
    out.push([p, r, fin[r]]);
    desde = fin[r];
    p = desde - 1;
  }
  return out;
}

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

const ESTILO_ATR = /(^|[\s/"'])(style)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;

/**
 * A style element, as /(<\s*style\b[^>]*>)([\s\S]*?)(<\s*\/\s*style\s*>|$)/gi reads it:
 * its range, start tag, CSS and end tag ("" when it runs to the end).
 */
interface Estilo {
  desde: number;
  hasta: number;
  abre: string;
  css: string;
  cierra: string;
}

const ABRE_ESTILO = /<\s*style\b/gi;
const CIERRA_ESTILO = /<\s*\/\s*style\s*>/gi;

/**
 * The style elements in order, read without trying again, for each start
 * tag, the rest of the text: a start tag needs a later ">", and the nearest
 * end tag found is kept for the next start tags.
 */
function* estilos(t: string): Generator<Estilo> {
  const abre = new RegExp(ABRE_ESTILO);
  const cierra = new RegExp(CIERRA_ESTILO);
  let cierre = -2;
  let finCierre = 0;
  for (let m = abre.exec(t); m !== null; m = abre.exec(t)) {
    const mayor = t.indexOf(">", m.index + m[0].length);
    if (mayor < 0) return;
    if (cierre !== -1 && cierre <= mayor) {
      cierra.lastIndex = mayor + 1;
      const c = cierra.exec(t);
      cierre = c === null ? -1 : c.index;
      finCierre = c === null ? t.length : c.index + c[0].length;
    }
    const fin = cierre < 0 ? t.length : cierre;
    yield {
      desde: m.index,
      hasta: finCierre,
      abre: t.slice(m.index, mayor + 1),
      css: t.slice(mayor + 1, fin),
      cierra: t.slice(fin, finCierre),
    };
    if (cierre < 0) return;
    abre.lastIndex = finCierre;
  }
}

/** The CSS labels found in the style elements and style attributes of the texts. */
function cssDePlantilla(textos: readonly string[]): string[] {
  // Each distinct style is read once: the variants share them, and
  // templates repeat their inline styles.
  const hojas = new Set<string>();
  for (const t of textos) {
    for (const m of estilos(t)) hojas.add(m.css);
    const valores = new Set<string>();
    for (const m of t.matchAll(ESTILO_ATR)) valores.add(m[4] ?? m[5] ?? m[6] ?? "");
    for (const v of valores) hojas.add(decodificarHtml(v));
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
  /(?:href|src|action|poster|data)\s*=/i,
  /(?:href|src|action|poster|srcset)\s*=/i,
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
  `=(?<=(?:href|src|action|poster|data)${blanco}*=)(?!${VALOR_SEGURO})`,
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
  for (const m of parte.matchAll(PELIGROS[i][0])) yield [m.index, m.index + m[0].length];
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

/** Whether row `i` of the table matches the text (`malas` reads its addresses). */
function hay(i: number, t: string, malas = direccionesMalas): boolean {
  if (!INDICIOS[i].test(t)) return false;
  if (i <= 4) {
    for (const _ of tramos(i, t)) return true;
    return false;
  }
  if (i === 5 || i === 6) return atributos(t, i === 5).length > 0;
  if (i === 7 || i === 8) {
    if (malas(t)[i - 7]) return true;
    if (i === 8) {
      for (const m of t.matchAll(ATR_SRCSET))
        if (urlsSrcset(decodificarHtml(m[4] ?? m[5] ?? m[6] ?? "")).some(esFuera)) return true;
    }
    return false;
  }
  const re = PELIGROS[i][0];
  re.lastIndex = 0;
  const si = re.test(t);
  re.lastIndex = 0;
  return si;
}

/** The text without template comments and statements, and the text without any template tag. */
function sinEtiquetas(t: string): readonly [string, string] {
  let a = "";
  let b = "";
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
    i = q + 2;
  }
  const resto = t.slice(i);
  return [a + resto, b + resto];
}

/**
 * The text, then (when they differ from it) the text without comments and
 * statements, then the text without any template tag. A removal always
 * shortens the text, so the lengths tell which ones differ.
 */
function variantes(t: string): string[] {
  const [a, b] = sinEtiquetas(t);
  const vs = [t];
  if (a.length < t.length) vs.push(a);
  if (b.length < a.length) vs.push(b);
  return vs;
}

function etiquetasDe(todas: readonly string[], filtrar: boolean): string[] {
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
  PELIGROS.forEach((p, i) => {
    if (!r.includes(p[1]) && vs.some((v) => hay(i, v, malas))) r.push(p[1]);
  });
  return [...r, ...cssDePlantilla(vs)];
}

/**
 * The danger labels of a template read without the screen; `filtrar` false
 * also reads every row over every variant, hint or not.
 */
export function leerPlantilla(t: string, filtrar = true): string[] {
  return etiquetasDe(variantes(t), filtrar);
}

function revisarPlantilla(tpl: unknown): string[] {
  const t = texto(tpl);
  return plantillaSinPistas(t) ? [] : leerPlantilla(t);
}

function escaparAtributo(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function limpiarFila(i: number, s: string): string {
  const re = PELIGROS[i][0];
  if (i === 5 || i === 6) return sinAtributos(s, atributos(s, i === 5));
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

function limpiarEstilos(s: string): string {
  let out = "";
  let desde = 0;
  for (const m of estilos(s)) {
    if (revisarCss(m.css).length === 0) continue;
    const limpio = limpiarCss(m.css);
    out += s.slice(desde, m.desde) + (revisarCss(limpio).length === 0 ? m.abre + limpio + m.cierra : "");
    desde = m.hasta;
  }
  if (desde > 0) s = out + s.slice(desde);
  return s.replace(ESTILO_ATR, (m, pre, nombre, igual, dq, sq, nq) => {
    const css = decodificarHtml(dq ?? sq ?? nq ?? "");
    if (revisarCss(css).length === 0) return m;
    const limpio = limpiarCss(css);
    return revisarCss(limpio).length === 0 ? `${pre}${nombre}${igual}"${escaparAtributo(limpio)}"` : pre;
  });
}

/** The text without the attributes of the matches of row 6 or 7 (each match keeps its group 1). */
function sinAtributos(s: string, encontrados: ReturnType<typeof atributos>): string {
  let out = "";
  let desde = 0;
  for (const [, r, fin] of encontrados) {
    out += s.slice(desde, r);
    desde = fin;
  }
  return desde === 0 ? s : out + s.slice(desde);
}

function limpiarTexto(s: string): string {
  for (let i = 0; i < PELIGROS.length; i++) {
    if (i === 5 || i === 6) {
      // As below, with the matches found once per round.
      for (let n = 0; n < 20 && INDICIOS[i].test(s); n++) {
        const encontrados = atributos(s, i === 5);
        if (encontrados.length === 0) break;
        const r = sinAtributos(s, encontrados);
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

function limpiarPlantilla(tpl: unknown): string {
  const t = texto(tpl);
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

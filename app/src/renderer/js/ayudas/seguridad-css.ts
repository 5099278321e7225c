// The CSS part of the policy. The text is read by a CSS tokenizer, as the
// browser reads it: strings, comments, escapes and url() are what the
// tokenizer says they are. Cleaning works on those tokens and writes them out
// again, so that nothing it takes out joins its neighbours into a new danger.
import { tokenize } from "css-tree/tokenizer";

// Token types of the tokenizer (CSS Syntax Level 3).
const IDENT = 1;
const FUNCION = 2;
const ARROBA = 3;
const ALMOHADILLA = 4;
const CADENA = 5;
const CADENA_MALA = 6;
const URL = 7;
const URL_MALA = 8;
const DELIM = 9;
const DIMENSION = 12;
const BLANCO = 13;
const DOS_PUNTOS = 16;
const PUNTO_Y_COMA = 17;
const CORCHETE_ABRE = 19;
const CORCHETE_CIERRA = 20;
const PAREN_ABRE = 21;
const PAREN_CIERRA = 22;
const LLAVE_ABRE = 23;
const LLAVE_CIERRA = 24;
const COMENTARIO = 25;

export const ETIQUETAS_CSS = {
  importa: "usa @import",
  fuera: "carga archivos de otro servidor con url()",
  data: "usa un data: que no es una imagen",
  js: "contiene javascript:",
  expresion: "usa expression(), behavior o binding",
  etiqueta: "intenta cerrar o abrir etiquetas <style>/<script>",
  escapes: "usa escapes \\XX que pueden camuflar código",
  espacio: "usa @namespace o @charset",
} as const;

const ESQUEMA_FUERA = /^(?:https?:|\/\/|ftp:|file:)/;
// Any address with a scheme, or two slashes and a host: what a string that
// reaches an address may not start with (data: and blob: have their own rows).
const ESQUEMA = /^[a-z][a-z0-9+.-]*:/;
const SIN_ESQUEMA = /^\/\/+[^/\s?#]/;
const PROPIOS = /^(?:data|blob):/;
const ESQUEMA_SCRIPT = /^(?:javascript|vbscript):/;
const DATA_IMAGEN = /^data:image\/(?:png|jpg|jpeg|webp|gif|avif|svg\+xml)[;,]/;

// What a single token's value may hold, each row as its own pattern.
const DENTRO = {
  importa: /@import/i,
  js: /(?:javascript|vbscript)\s*:/i,
  expresion: /expression\s*\(|(?<![a-z0-9_-])(?:behavior|binding)\s*:|-moz-binding/i,
  etiqueta: /<\s*\/?\s*(?:style|script)/i,
  espacio: /@namespace|@charset/i,
} as const;
// The same words at the end of a token, completed by the next token.
const FIN_JS = /(?:javascript|vbscript)\s*$/i;
const FIN_EXPRESION = /expression\s*$/i;
const FIN_DECLARACION = /(?:(?<![a-z0-9_-])(?:behavior|binding)|-moz-binding)\s*$/i;
// A tag run as the HTML reader of the page sees it, in the raw text.
const ETIQUETA_CRUDA = /<(?=\s*\/?\s*(?:style|script))/gi;
const EN_CADENA_DIRECCION = /(?:url|image-set)\(/i;

const ESCAPE_CSS = /\\(?:([0-9a-fA-F]{1,6})(?:\r\n|[ \t\n\r\f])?|(\r\n|[\n\r\f])|([\s\S])|$)/g;

const valorHex = (c: number) =>
  c >= 48 && c <= 57 ? c - 48 : c >= 97 && c <= 102 ? c - 87 : c >= 65 && c <= 70 ? c - 55 : -1;

/** Decodes CSS escapes as the tokenizer does: \XXXXXX plus one white space, or \c for c. */
export function decodificarCss(css: string): string {
  let barra = css.indexOf("\\");
  if (barra < 0) return css;
  const n = css.length;
  let out = "";
  let desde = 0;
  while (barra >= 0) {
    out += css.slice(desde, barra);
    const k = barra + 1;
    if (k >= n) {
      out += "\uFFFD";
      desde = n;
      break;
    }
    const c = css.charCodeAt(k);
    if (valorHex(c) >= 0) {
      let h = 0;
      let j = k;
      for (; j < n && j < k + 6 && valorHex(css.charCodeAt(j)) >= 0; j++) h = h * 16 + valorHex(css.charCodeAt(j));
      // One white space after the digits belongs to the escape (CR LF counts as one).
      const w = j < n ? css.charCodeAt(j) : -1;
      if (w === 13 && css.charCodeAt(j + 1) === 10) j += 2;
      else if (w === 32 || w === 9 || w === 10 || w === 13 || w === 12) j++;
      out += h === 0 || (h >= 0xd800 && h <= 0xdfff) || h > 0x10ffff ? "\uFFFD" : String.fromCodePoint(h);
      desde = j;
    } else if (c === 10 || c === 12 || c === 13) {
      // A line continuation: both go.
      desde = c === 13 && css.charCodeAt(k + 1) === 10 ? k + 2 : k + 1;
    } else {
      out += css[k];
      desde = k + 1;
    }
    barra = desde < n ? css.indexOf("\\", desde) : -1;
  }
  return out + css.slice(desde);
}

/** The address as the URL parser reads it: tabs and line breaks dropped, leading controls and blanks trimmed. */
export function normalizarDireccion(d: string): string {
  return d
    .replace(/[\t\n\r\f]/g, "")
    .replace(/^[\x00-\x20]+/, "")
    .replace(/\\/g, "/")
    .toLowerCase();
}

/** The tokens of a CSS text: type and source range of each. */
interface Lectura {
  css: string;
  n: number;
  tipo: Uint8Array;
  desde: Int32Array;
  hasta: Int32Array;
}

const PARADA = new Error("realineado");
const ESCAPE_UNO = new RegExp(ESCAPE_CSS.source, "y");
const blancoCss = (c: number) => c === 32 || c === 9 || c === 10 || c === 13 || c === 12;

/** Where an url token whose address starts at p ends, read as the browser reads one, and whether it is a bad one. */
function finUrl(css: string, p: number): readonly [number, boolean] {
  const n = css.length;
  const escapeValido = (k: number) => k + 1 < n && !/[\n\r\f]/.test(css[k + 1]);
  const finEscape = (k: number) => {
    ESCAPE_UNO.lastIndex = k;
    const m = ESCAPE_UNO.exec(css);
    return m ? k + m[0].length : k + 1;
  };
  let k = p;
  while (k < n && blancoCss(css.charCodeAt(k))) k++;
  for (;;) {
    if (k >= n) return [n, false];
    const c = css.charCodeAt(k);
    if (c === 41) return [k + 1, false];
    if (blancoCss(c)) {
      while (k < n && blancoCss(css.charCodeAt(k))) k++;
      if (k >= n) return [n, false];
      if (css.charCodeAt(k) === 41) return [k + 1, false];
      break;
    }
    if (c === 34 || c === 39 || c === 40 || c <= 8 || c === 11 || (c >= 14 && c <= 31) || c === 127) break;
    if (c === 92) {
      if (!escapeValido(k)) break;
      k = finEscape(k);
    } else k++;
  }
  // A bad url: its remnants run to the next ")" outside escapes.
  while (k < n) {
    if (css.charCodeAt(k) === 41) return [k + 1, true];
    k = css.charCodeAt(k) === 92 && escapeValido(k) ? finEscape(k) : k + 1;
  }
  return [n, true];
}

/** A function token that only its escapes make "url(" and that is not followed by a string: an url token for the browser. */
function urlEscrita(css: string, a: number, b: number): boolean {
  if (/^url\($/i.test(css.slice(a, b)) || decodificarCss(css.slice(a, b - 1)).toLowerCase() !== "url") return false;
  let q = b;
  while (q < css.length && blancoCss(css.charCodeAt(q))) q++;
  return css[q] !== '"' && css[q] !== "'";
}

/**
 * The tokens, as the browser reads them. The tokenizer tells url( by its
 * written name; a name that only its escapes make "url" opens an url token
 * all the same, so the text is read again from that token's end until a
 * token starts where one of the first reading did.
 */
function leer(css: string): Lectura {
  const base = leerTal(css);
  if (!hayUrlEscrita(base)) return base;
  const out: number[][] = [[], [], []];
  let cambiado = false;
  // The tokens being walked: the base reading from j on, or a piece read again.
  let pieza: (Lectura & { j: number }) | null = null;
  let i = 0;
  let j = 0;
  for (;;) {
    const fuente = pieza ?? base;
    const k = pieza ? i : j;
    if (k >= fuente.n) {
      if (!pieza) break;
      pieza = null;
      continue;
    }
    const t = fuente.tipo[k];
    const a = fuente.desde[k];
    const b = fuente.hasta[k];
    if (pieza) i++;
    else j++;
    if (t === FUNCION && urlEscrita(css, a, b)) {
      const [fin, mala] = finUrl(css, b);
      out[0].push(mala ? URL_MALA : URL);
      out[1].push(a);
      out[2].push(fin);
      cambiado = true;
      // the base's first token at or past the end
      while (j < base.n && base.desde[j] < fin) j++;
      if (j < base.n && base.desde[j] === fin) pieza = null;
      else {
        pieza = releer(css, fin, base, j);
        i = 0;
        j = pieza.j;
      }
      continue;
    }
    out[0].push(t);
    out[1].push(a);
    out[2].push(b);
  }
  if (!cambiado) return base;
  return {
    css,
    n: out[0].length,
    tipo: Uint8Array.from(out[0]),
    desde: Int32Array.from(out[1]),
    hasta: Int32Array.from(out[2]),
  };
}

/** Whether some function token of the reading is an url( made by escapes (only those hold a backslash). */
function hayUrlEscrita(l: Lectura): boolean {
  const { css } = l;
  let k = 0;
  for (let b = css.indexOf("\\"); b >= 0; ) {
    // the token that holds the backslash
    let lo = k;
    let hi = l.n - 1;
    while (lo < hi) {
      const m = (lo + hi + 1) >> 1;
      if (l.desde[m] <= b) lo = m;
      else hi = m - 1;
    }
    k = lo;
    if (l.tipo[k] === FUNCION && urlEscrita(css, l.desde[k], l.hasta[k])) return true;
    b = css.indexOf("\\", Math.max(b + 1, l.hasta[k]));
  }
  return false;
}

/** The tokens from p on, read anew until one starts where a base token does (that base index is `j`). */
function releer(css: string, p: number, base: Lectura, desdeJ: number): Lectura & { j: number } {
  let j = desdeJ;
  const tipo: number[] = [];
  const desde: number[] = [];
  const hasta: number[] = [];
  try {
    tokenize(css.slice(p), (t: number, a: number, b: number) => {
      while (j < base.n && base.desde[j] < a + p) j++;
      if (j < base.n && base.desde[j] === a + p) throw PARADA;
      tipo.push(t);
      desde.push(a + p);
      hasta.push(b + p);
    });
    j = base.n;
  } catch (e) {
    if (e !== PARADA) throw e;
  }
  return {
    css,
    n: tipo.length,
    tipo: Uint8Array.from(tipo),
    desde: Int32Array.from(desde),
    hasta: Int32Array.from(hasta),
    j,
  };
}

/** A copy of a typed array with twice the room, its contents kept. */
function ampliar<T extends Uint8Array | Int32Array>(x: T): T {
  const y = new (x.constructor as new (n: number) => T)(x.length * 2);
  y.set(x);
  return y;
}

function leerTal(css: string): Lectura {
  let tipo = new Uint8Array(64);
  let desde = new Int32Array(64);
  let hasta = new Int32Array(64);
  let n = 0;
  tokenize(css, (t: number, a: number, b: number) => {
    if (n === tipo.length) {
      tipo = ampliar(tipo);
      desde = ampliar(desde);
      hasta = ampliar(hasta);
    }
    tipo[n] = t;
    desde[n] = a;
    hasta[n] = b;
    n++;
  });
  return { css, n, tipo, desde, hasta };
}

const esNombre = (t: number) => t === IDENT || t === ARROBA || t === ALMOHADILLA || t === DIMENSION;
const esHueco = (t: number) => t === BLANCO || t === COMENTARIO;

/** Whether a string token has its closing quote (the text may end inside it). */
function cerrada(s: string): boolean {
  if (s.length < 2 || s[s.length - 1] !== s[0]) return false;
  let barras = 0;
  for (let k = s.length - 2; k > 0 && s[k] === "\\"; k--) barras++;
  return barras % 2 === 0;
}

/** The decoded value of a token: a string without its quotes, an address without url( ), a name as it reads. */
function valor(l: Lectura, i: number): string {
  const s = l.css.slice(l.desde[i], l.hasta[i]);
  switch (l.tipo[i]) {
    case CADENA:
    case CADENA_MALA:
      return decodificarCss(s.slice(1, cerrada(s) ? -1 : undefined));
    case URL: {
      const dentro = s.slice(s.indexOf("(") + 1, s.endsWith(")") ? -1 : undefined);
      return decodificarCss(dentro.replace(/^[ \t\n\r\f]+|[ \t\n\r\f]+$/g, ""));
    }
    case URL_MALA:
      return decodificarCss(s.slice(s.indexOf("(") + 1, s.endsWith(")") ? -1 : undefined));
    default:
      return decodificarCss(s);
  }
}

/** What the reading found, per token where cleaning needs it. */
interface Hallazgos {
  l: Lectura;
  /** Bits of the labels found, in ETIQUETAS_CSS order. */
  filas: number;
  /** The string token that is the value of a content declaration, per index (read raw, as the store keeps it). */
  contenido: Uint8Array;
  /** Each function's or bracket's closing token (n when it runs to the end). */
  cierre: Int32Array;
  /** Tokens that load from another server or a data: that is not an image (an address, or a function with one). */
  fuera: Uint8Array;
  /** Tokens that hold a backslash or a word of the rows: the only ones cleaning reads closely. */
  deCerca: Uint8Array;
}

const B = { importa: 1, fuera: 2, data: 4, js: 8, expresion: 16, etiqueta: 32, escapes: 64, espacio: 128 } as const;
const ORDEN = ["importa", "fuera", "data", "js", "expresion", "etiqueta", "escapes", "espacio"] as const;

/** The next token after i that is not a blank or a comment (n when none). */
function siguiente(l: Lectura, i: number): number {
  let k = i + 1;
  while (k < l.n && esHueco(l.tipo[k])) k++;
  return k;
}

/** The bits of the rows whose words a single value holds. */
function filasDe(v: string): number {
  let r = 0;
  if (DENTRO.importa.test(v)) r |= B.importa;
  if (DENTRO.js.test(v)) r |= B.js;
  if (DENTRO.expresion.test(v)) r |= B.expresion;
  if (DENTRO.etiqueta.test(v)) r |= B.etiqueta;
  if (DENTRO.espacio.test(v)) r |= B.espacio;
  return r;
}

/**
 * Bits of rows 2 and 3 for a text the browser may read as an address: a
 * scheme other than data: and blob:, or two slashes and a host, loads from
 * elsewhere; a script scheme is left to its own row.
 */
function filasAlcance(d: string): number {
  const x = normalizarDireccion(d);
  if (x.startsWith("data:")) return DATA_IMAGEN.test(x) ? 0 : B.data;
  if (PROPIOS.test(x)) return 0;
  if (ESQUEMA.test(x)) return ESQUEMA_SCRIPT.test(x) && DENTRO.js.test(d) ? 0 : B.fuera;
  return SIN_ESQUEMA.test(x) ? B.fuera : 0;
}

/** Bits of rows 2 and 3 for one address of url(), src() or an image set. */
function filasDireccion(d: string): number {
  return ESQUEMA_FUERA.test(normalizarDireccion(d)) ? B.fuera : filasAlcance(d);
}

/**
 * Addresses written as text inside a string ("url(http://…)"), read as the
 * string's own url() or image-set(). A data: address is judged by its own
 * rows, not by the text it carries (an SVG picture names its xmlns address).
 */
function direccionesEnTexto(v: string): number {
  if (!EN_CADENA_DIRECCION.test(v) || normalizarDireccion(v).startsWith("data:")) return 0;
  const l = leer(v);
  return analizar(l).filas & (B.fuera | B.data);
}

const DIRECCIONES = ["url(", "src(", "image-set(", "-webkit-image-set("];
const CONJUNTOS = ["image-set(", "-webkit-image-set("];
// Functions whose arguments the browser may put in the place of the call: a
// string in them can end up inside an address elsewhere.
const SUSTITUYEN = ["var(", "env(", "if(", "attr(", "inherit("];
const sustituye = (nombre: string) => SUSTITUYEN.includes(nombre) || nombre.startsWith("--");
// Declarations whose value is substituted where it is used: custom
// properties, a custom function's result and a registered property's initial value.
const DECLARACION_SUSTITUIDA = /^(?:--|result$|initial-value$)/i;
// At-rules whose prelude holds arguments or defaults put in place elsewhere.
const PRELUDIO_SUSTITUIDO = ["@function", "@mixin", "@apply", "@return"];

/** Whether the string token i is the value of a content declaration ("content", ":" and the string, blanks between). */
function esContenido(l: Lectura, i: number, crudo: string): boolean {
  const { tipo } = l;
  let k = i - 1;
  while (k >= 0 && esHueco(tipo[k])) k--;
  if (k < 0 || tipo[k] !== DOS_PUNTOS) return false;
  k--;
  while (k >= 0 && esHueco(tipo[k])) k--;
  if (k < 0 || tipo[k] !== IDENT) return false;
  return /content$/i.test(l.css.slice(l.desde[k], l.hasta[k])) && cerrada(crudo) && !/[\n\r\f]/.test(crudo);
}

// Where a word of the rows (or the start of an address) stands in the raw
// text. A token holding none of them and no backslash needs no closer reading.
// behavior and binding count as the rows read them, as whole words: every
// generated sheet says overscroll-behavior, and a frame's check must not read
// all of it for that.
const MARCA =
  /@import|javascript|vbscript|expression|(?<![a-z0-9_-])(?:behavior|binding)|-moz-binding|<|@namespace|@charset|url\(|image-set\(|src\(/gi;
const ALGUNA_MARCA = new RegExp(MARCA.source, "i");

/** Whether the text could hold a danger at all: with no word of the rows and no escape, no reading finds one. */
const nadaQueLeer = (css: string) => !css.includes("\\") && !ALGUNA_MARCA.test(css) && !CADENA_ALCANCE.test(css);
// A quote followed by what an address with a scheme or a host starts with, as
// the address reader sees it (leading blanks trimmed, tabs and line breaks
// dropped). With no backslash in the text, a string that reaches an address
// holds this: most sheets, the generated ones among them, have none.
const CADENA_ALCANCE = /["'][\x00-\x20]*(?:[a-z][a-z0-9+.\-\t\n\r\f]*:|(?:\/[\t\n\r\f]*){2,}[^/\s?#])/i;

function analizar(l: Lectura): Hallazgos {
  const { n, tipo, desde, hasta, css } = l;
  const contenido = new Uint8Array(n);
  const cierre = new Int32Array(n).fill(n);
  const fuera = new Uint8Array(n);
  const deCerca = new Uint8Array(n);
  let filas = 0;
  const marcas: number[] = [];
  MARCA.lastIndex = 0;
  for (let m = MARCA.exec(css); m !== null; m = MARCA.exec(css)) marcas.push(m.index);
  let mk = 0;
  let barra = css.indexOf("\\");
  // The open functions and brackets, each with its name ("" for a bracket).
  const pila: number[] = [];
  const nombres: string[] = [];
  // How many of them substitute their arguments; the depth of the declaration
  // whose value is substituted (-1 outside one); inside the prelude of an
  // at-rule whose arguments or defaults are substituted.
  let sustituyen = 0;
  let declaracion = -1;
  let preludio = false;
  for (let i = 0; i < n; i++) {
    const t = tipo[i];
    if (esHueco(t)) continue;
    const a = desde[i];
    const b = hasta[i];
    while (barra >= 0 && barra < a) barra = css.indexOf("\\", a);
    while (mk < marcas.length && marcas[mk] < a) mk++;
    const conBarra = barra >= 0 && barra < b;
    const leerlo = conBarra || (mk < marcas.length && marcas[mk] < b);
    if (leerlo) deCerca[i] = 1;
    if (t === FUNCION || t === PAREN_ABRE || t === LLAVE_ABRE || t === CORCHETE_ABRE) {
      const nombre = t !== FUNCION ? "" : conBarra ? valor(l, i).toLowerCase() : css.slice(a, b).toLowerCase();
      pila.push(i);
      nombres.push(nombre);
      if (sustituye(nombre)) sustituyen++;
      if (t === LLAVE_ABRE) preludio = false;
    } else if ((t === PAREN_CIERRA || t === LLAVE_CIERRA || t === CORCHETE_CIERRA) && pila.length > 0) {
      cierre[pila.pop() as number] = i;
      if (sustituye(nombres.pop() as string)) sustituyen--;
      if (pila.length < declaracion) declaracion = -1;
    } else if (t === PUNTO_Y_COMA) {
      if (pila.length === declaracion) declaracion = -1;
      preludio = false;
    } else if (t === IDENT && declaracion < 0) {
      const c = css.charCodeAt(a);
      // Only names that can be one of those declarations are read further.
      if (
        (c === 45 || c === 92 || c === 114 || c === 82 || c === 105 || c === 73) &&
        DECLARACION_SUSTITUIDA.test(conBarra ? valor(l, i) : css.slice(a, b))
      ) {
        const s = siguiente(l, i);
        if (s < n && tipo[s] === DOS_PUNTOS) declaracion = pila.length;
      }
    } else if (t === ARROBA && (b - a <= 9 || conBarra) && PRELUDIO_SUSTITUIDO.includes(valor(l, i).toLowerCase()))
      preludio = true;
    const cadena = t === CADENA || t === CADENA_MALA;
    const arriba = pila.length - 1;
    const enDireccion =
      cadena &&
      arriba >= 0 &&
      (CONJUNTOS.includes(nombres[arriba]) ||
        (DIRECCIONES.includes(nombres[arriba]) && siguiente(l, pila[arriba]) === i));
    // A string that the browser may put elsewhere: it may land in an address.
    const sustituida = cadena && !enDireccion && (sustituyen > 0 || declaracion >= 0 || preludio);
    if (!leerlo && !enDireccion && !sustituida && t !== URL && t !== URL_MALA) continue;
    const crudo = css.slice(a, b);
    if (cadena && t === CADENA && esContenido(l, i, crudo)) contenido[i] = 1;
    // Any backslash outside comments and the text of a content declaration.
    else if (conBarra) filas |= B.escapes;
    if (t === DELIM || t === DOS_PUNTOS || t === PUNTO_Y_COMA || t === LLAVE_CIERRA || t === PAREN_CIERRA) continue;

    const v = contenido[i] ? crudo.slice(1, -1) : valor(l, i);
    if (leerlo) filas |= filasDe(v);
    let dir = 0;
    if (cadena) {
      if (leerlo) dir = direccionesEnTexto(v);
      // A string right inside an image set, or the argument of url(), is an address.
      if (enDireccion) dir |= filasDireccion(v);
      else if (sustituida) dir |= filasAlcance(v);
    } else if (t === URL || t === URL_MALA) dir = filasDireccion(v);
    if (dir) {
      filas |= dir;
      if (dir & (B.fuera | B.data)) {
        fuera[i] = 1;
        // The function around it goes whole: an url() with a string, an image set with any entry.
        if (arriba >= 0 && DIRECCIONES.includes(nombres[arriba])) fuera[pila[arriba]] = 1;
      }
      continue;
    }
    if (!leerlo) continue;
    if (t === FUNCION) {
      if (FIN_EXPRESION.test(v.slice(0, -1))) filas |= B.expresion;
    } else if (esNombre(t)) {
      const s = siguiente(l, i);
      const ts = s < n ? tipo[s] : -1;
      if (ts === DOS_PUNTOS && FIN_JS.test(v)) filas |= B.js;
      if (ts === DOS_PUNTOS && FIN_DECLARACION.test(v)) filas |= B.expresion;
      if (ts === PAREN_ABRE && FIN_EXPRESION.test(v)) filas |= B.expresion;
    }
  }
  ETIQUETA_CRUDA.lastIndex = 0;
  if (ETIQUETA_CRUDA.test(css)) filas |= B.etiqueta;
  return { l, filas, contenido, cierre, fuera, deCerca };
}

const etiquetasDe = (filas: number) => ORDEN.filter((k) => filas & B[k]).map((k) => ETIQUETAS_CSS[k]);

export function revisarCssTexto(css: string): string[] {
  if (nadaQueLeer(css)) return [];
  return etiquetasDe(analizar(leer(css)).filas);
}

/**
 * The labels of a text and, when it has any, the text cleaned and what the
 * cleaned text still holds (`quedan`, empty when cleaning made it pass): the
 * first reading serves both (a large sheet on import).
 */
export function revisarYLimpiarCss(css: string): { etiquetas: string[]; limpio: string; quedan: string[] } {
  if (nadaQueLeer(css)) return { etiquetas: [], limpio: css, quedan: [] };
  const h = analizar(leer(css));
  const etiquetas = etiquetasDe(h.filas);
  if (etiquetas.length === 0) return { etiquetas, limpio: css, quedan: [] };
  const [limpio, filas] = hastaQuedarLimpio(css, h);
  return { etiquetas, limpio, quedan: etiquetasDe(filas) };
}

/**
 * Cleaning again over what the last round kept, all rows together, until a
 * reading finds nothing or a round changes nothing: taking one thing out
 * may have rebuilt another. Gives the text and the rows it still holds.
 */
function hastaQuedarLimpio(css: string, primera: Hallazgos): readonly [string, number] {
  let texto = css;
  let anterior: string | null = null;
  let h = primera;
  while (h.filas !== 0) {
    const limpio = limpiarLeido(texto, h);
    // A round that changes nothing, or gives back the text of the round before, cannot do more.
    if (limpio === texto || limpio === anterior) break;
    anterior = texto;
    texto = limpio;
    if (nadaQueLeer(texto)) return [texto, 0];
    h = analizar(leer(texto));
  }
  return [texto, h.filas];
}

// ---- Cleaning ----------------------------------------------------------------

const SEPARA = /[\s;:,{}()[\]"']/;

/** Whether two texts written side by side could read as one token (or open a comment). */
function seJuntan(a: string, b: string): boolean {
  if (a === "" || b === "") return false;
  const x = a[a.length - 1];
  const y = b[0];
  if (y === "(") return !SEPARA.test(x);
  return !SEPARA.test(x) && !SEPARA.test(y);
}

/** A cleaned address or string value written back plainly, or null when it would need escapes. */
const PLANO_URL = /^[^\s"'()\\\x00-\x1f\x7f]*$/;

function sinPalabras(v: string): string {
  return v
    .replace(/(?:javascript|vbscript)\s*:/gi, "")
    .replace(/expression\s*\(/gi, "(")
    .replace(/<\s*\/?\s*(?:style|script)[^>]*>?/gi, "");
}

/** A string's value written again without escapes: what cannot stand in it plainly goes. */
function cadenaSinEscapes(v: string): string {
  const x = v.replace(/[\\\n\r\f]/g, "");
  const q = x.includes('"') ? "'" : '"';
  return q + x.replaceAll(q, "") + q;
}

/** A name (an ident, a function, an at-keyword, a hash or a dimension) written again without escapes. */
function nombreSinEscapes(t: number, v: string): string {
  const cuerpo = (x: string) =>
    x.replace(t === DIMENSION ? /[^\w.+\-\u0080-\u{10FFFF}]/gu : /[^\w\-\u0080-\u{10FFFF}]/gu, "");
  if (t === FUNCION) return `${cuerpo(v.slice(0, -1))}(`;
  if (t === ARROBA || t === ALMOHADILLA) return v[0] + cuerpo(v.slice(1));
  return cuerpo(v);
}

/**
 * The cleaned text, built from the end as a stack of pieces: each a stretch
 * of the source (most tokens are kept as they came) or a text put in its
 * place. Typed arrays keep a 20 MB sheet's millions of tokens cheap.
 */
function pilaDePiezas(css: string) {
  let tipo = new Uint8Array(1024);
  let token = new Int32Array(1024);
  let a = new Int32Array(1024);
  let b = new Int32Array(1024);
  let original = new Uint8Array(1024);
  const otros: string[] = [];
  let n = 0;
  const crecer = () => {
    tipo = ampliar(tipo);
    token = ampliar(token);
    a = ampliar(a);
    b = ampliar(b);
    original = ampliar(original);
  };
  const texto = (k: number) => (a[k] >= 0 ? css.slice(a[k], b[k]) : otros[b[k]]);
  const primera = (k: number) => (a[k] >= 0 ? css[a[k]] : otros[b[k]][0]);
  return {
    get largo() {
      return n;
    },
    set largo(m: number) {
      n = m;
    },
    tipo: (k: number) => tipo[k],
    token: (k: number) => token[k],
    original: (k: number) => original[k] === 1,
    texto,
    primera,
    /** A stretch of the source. */
    tramo(t: number, i: number, desde: number, hasta: number, orig: boolean) {
      if (n === tipo.length) crecer();
      tipo[n] = t;
      token[n] = i;
      a[n] = desde;
      b[n] = hasta;
      original[n] = orig ? 1 : 0;
      n++;
    },
    /** A text of its own. */
    otro(t: number, i: number, x: string) {
      if (n === tipo.length) crecer();
      tipo[n] = t;
      token[n] = i;
      a[n] = -1;
      b[n] = otros.length;
      otros.push(x);
      original[n] = 0;
      n++;
    },
    /** The whole text, leftmost piece (the top) first, with neighbouring stretches read as one. */
    unir(): string {
      const partes: string[] = [];
      let desde = -1;
      let hasta = -1;
      for (let k = n - 1; k >= 0; k--) {
        if (a[k] >= 0 && a[k] === hasta) {
          hasta = b[k];
          continue;
        }
        if (desde >= 0) partes.push(css.slice(desde, hasta));
        if (a[k] >= 0) {
          desde = a[k];
          hasta = b[k];
        } else {
          desde = hasta = -1;
          partes.push(otros[b[k]]);
        }
      }
      if (desde >= 0) partes.push(css.slice(desde, hasta));
      return partes.join("");
    },
  };
}

export function limpiarCssTexto(css: string): string {
  return nadaQueLeer(css) ? css : hastaQuedarLimpio(css, analizar(leer(css)))[0];
}

function limpiarLeido(css: string, h: Hallazgos): string {
  const { l, contenido, cierre, fuera, deCerca } = h;
  const { n, tipo } = l;
  // Written from the end, so that each token is judged by what is kept after it.
  const p = pilaDePiezas(css);
  const arriba = () => p.largo - 1;
  /** A blank before the piece on top when the new piece's last character could join its first. */
  const separar = (ultima: string, i: number, original: boolean) => {
    const k = arriba();
    if (k < 0) return;
    // Only where something was taken out or rewritten can two pieces meet anew.
    if (p.original(k) && original && p.token(k) === i + 1) return;
    if (seJuntan(ultima, p.primera(k))) p.otro(BLANCO, i, " ");
  };
  const ponerCrudo = (t: number, i: number) => {
    const desde = l.desde[i];
    const hasta = l.hasta[i];
    if (hasta > desde) separar(css[hasta - 1], i, true);
    p.tramo(t, i, desde, hasta, true);
  };
  const poner = (texto: string, t: number, i: number) => {
    if (texto === "") return;
    separar(texto[texto.length - 1], i, false);
    p.otro(t, i, texto);
  };
  /** The type of the next kept piece that is not a blank or a comment (-1 when none). */
  const proxima = (): number => {
    for (let k = arriba(); k >= 0; k--) if (!esHueco(p.tipo(k))) return p.tipo(k);
    return -1;
  };
  const quitarHasta = (alto: (k: number) => boolean, incluida: boolean) => {
    while (p.largo > 0 && !alto(arriba())) p.largo--;
    if (incluida && p.largo > 0) p.largo--;
  };
  const quitarHuecos = () => {
    while (p.largo > 0 && esHueco(p.tipo(arriba()))) p.largo--;
  };

  for (let i = n - 1; i >= 0; i--) {
    const t = tipo[i];
    // Most tokens hold nothing to read: written as they came.
    if (t === BLANCO || (!deCerca[i] && !fuera[i] && t !== COMENTARIO)) {
      ponerCrudo(t, i);
      continue;
    }
    const crudo = l.css.slice(l.desde[i], l.hasta[i]);
    if (t === COMENTARIO) {
      if (DENTRO.etiqueta.test(crudo)) poner("/**/", t, i);
      else ponerCrudo(t, i);
      continue;
    }
    if (fuera[i] && (t === URL || t === URL_MALA || t === FUNCION)) {
      if (t === FUNCION) {
        // Its contents and its ")", as far as they are still kept.
        const fin = cierre[i];
        while (p.largo > 0 && p.token(arriba()) <= fin) p.largo--;
      }
      poner("none", IDENT, i);
      continue;
    }
    const barra = !contenido[i] && crudo.includes("\\");
    if (t === CADENA || t === CADENA_MALA) {
      const v = contenido[i] ? crudo.slice(1, -1) : valor(l, i);
      const sucio = filasDe(v) !== 0 || fuera[i] || direccionesEnTexto(v) !== 0;
      if (sucio) poner('""', t, i);
      else if (barra) poner(cadenaSinEscapes(v), CADENA, i);
      else ponerCrudo(t, i);
      continue;
    }
    if (t === URL || t === URL_MALA) {
      const v = valor(l, i);
      if (filasDe(v) === 0 && !barra && t === URL) {
        ponerCrudo(t, i);
        continue;
      }
      const limpio = sinPalabras(v);
      const bien = t === URL && PLANO_URL.test(limpio) && filasDe(limpio) === 0 && !filasDireccion(limpio);
      poner(bien ? `url(${limpio})` : "none", bien ? URL : IDENT, i);
      continue;
    }
    // A backslash that escapes nothing.
    if (t === DELIM && crudo === "\\") continue;
    if (t === DELIM && crudo === "<") {
      // A tag run: "<", blanks, an optional "/", blanks and the word, up to its ">".
      let k = arriba();
      const saltar = () => {
        while (k >= 0 && p.tipo(k) === BLANCO) k--;
      };
      saltar();
      if (k >= 0 && p.tipo(k) === DELIM && p.texto(k) === "/") {
        k--;
        saltar();
      }
      if (k >= 0 && /^(?:style|script)/i.test(p.texto(k).slice(0, 6))) {
        let cierraEn = -1;
        for (let j = k; j >= 0; j--) {
          if (p.tipo(j) === DELIM && p.texto(j) === ">") {
            cierraEn = j;
            break;
          }
        }
        if (cierraEn >= 0) {
          p.largo = cierraEn;
          continue;
        }
      }
      ponerCrudo(t, i);
      continue;
    }
    const v = valor(l, i);
    const tp = proxima();
    if (t === ARROBA || esNombre(t)) {
      if (DENTRO.importa.test(v)) {
        // Up to and including the next ";" (to the end when none follows).
        quitarHasta((k) => p.tipo(k) === PUNTO_Y_COMA, true);
        poner("/* @import quitado */", COMENTARIO, i);
        continue;
      }
      if (t === ARROBA && DENTRO.espacio.test(v)) {
        // The statement up to its ";"; before a block, the block is left without a prelude and the browser drops it.
        quitarHasta((k) => p.tipo(k) === PUNTO_Y_COMA || p.tipo(k) === LLAVE_ABRE, false);
        if (p.largo > 0 && p.tipo(arriba()) === PUNTO_Y_COMA) p.largo--;
        continue;
      }
      if (tp === DOS_PUNTOS && FIN_DECLARACION.test(v)) {
        // The declaration goes up to its ";" or "}", which stays.
        quitarHasta((k) => p.tipo(k) === PUNTO_Y_COMA || p.tipo(k) === LLAVE_CIERRA, false);
        continue;
      }
      if (tp === DOS_PUNTOS && FIN_JS.test(v)) {
        // The word, blanks and the colons after it.
        while (p.largo > 0 && (esHueco(p.tipo(arriba())) || p.tipo(arriba()) === DOS_PUNTOS)) p.largo--;
        continue;
      }
      if (tp === PAREN_ABRE && FIN_EXPRESION.test(v)) {
        quitarHuecos();
        continue;
      }
      if ((filasDe(v) & ~B.espacio) !== 0) continue;
    }
    if (t === FUNCION) {
      const nombre = v.slice(0, -1);
      if (FIN_EXPRESION.test(nombre) || (filasDe(nombre) & ~B.espacio) !== 0) {
        poner("(", PAREN_ABRE, i);
        continue;
      }
    }
    if (barra) poner(nombreSinEscapes(t, v), t, i);
    else ponerCrudo(t, i);
  }
  // What the page's HTML reader would take for a tag, wherever it stands.
  return p.unir().replace(ETIQUETA_CRUDA, " ");
}

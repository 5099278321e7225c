// What a theme may carry: CSS, own variables, page templates and package
// files. Whatever leaves the editor runs in the customers' browsers, so the
// checks look at what the browser would resolve, not only at the raw text.
import { b64ABytes, esRegistro } from "./comun";
import { EXT, rutaSegura } from "./rutas";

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

/** Drops every comment "/* ... *\/". */
function sinComentarios(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, "");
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

/** Starts of every address given to url(), image-set() or -webkit-image-set() in decoded CSS. */
function direcciones(css: string): string[] {
  const out: string[] = [];
  const quitar = (s: string) => normalizarDireccion(s.replace(INICIO_DIRECCION, ""));
  for (const m of css.matchAll(/url\(/gi)) out.push(quitar(css.slice(m.index + 4, m.index + 4 + 400)));
  for (const m of css.matchAll(/image-set\(/gi)) {
    // Every entry of the set: after "(" and after each comma at its own depth.
    let prof = 1;
    let i = m.index + m[0].length;
    out.push(quitar(css.slice(i, i + 400)));
    for (; i < css.length && prof > 0; i++) {
      const c = css[i];
      if (c === "(") prof++;
      else if (c === ")") prof--;
      else if (c === "," && prof === 1) out.push(quitar(css.slice(i + 1, i + 401)));
    }
  }
  return out;
}

function cargaFuera(css: string): boolean {
  return direcciones(css).some((d) => ESQUEMA_FUERA.test(d));
}

const RE_JS = new RegExp(`(?:javascript|vbscript)${WS}:`, "i");
const RE_EXPR = new RegExp(`expression${WS}\\(|(?<![A-Za-z0-9_-])(?:behavior|binding)${WS}:|-moz-binding`, "i");
const RE_ETIQ = new RegExp(`<${WS}/?${WS}(?:style|script)`, "i");
const RE_CONTENT = /content[ \t\n\r\f]*:[ \t\n\r\f]*(?:"(?:[^"\\\n\r\f]|\\.)*"|'(?:[^'\\\n\r\f]|\\.)*')/gi;

function revisarCss(css: unknown): string[] {
  const crudo = sinComentarios(texto(css));
  // Escapes inside content strings stay text; only the rest is decoded.
  const fuera = crudo.includes("\\") ? crudo.replace(RE_CONTENT, 'content:""') : crudo;
  const barra = fuera.includes("\\");
  const textos = barra ? [crudo, decodificarCss(fuera)] : [crudo];
  const ambos = (re: RegExp) => textos.some((s) => re.test(s));
  const r: string[] = [];
  if (ambos(/@import/i)) r.push(ETIQUETAS_CSS.importa);
  const dirs = textos.flatMap(direcciones);
  if (dirs.some((d) => ESQUEMA_FUERA.test(d))) r.push(ETIQUETAS_CSS.fuera);
  if (dirs.some((d) => d.startsWith("data:") && !DATA_IMAGEN.test(d))) r.push(ETIQUETAS_CSS.data);
  if (ambos(RE_JS)) r.push(ETIQUETAS_CSS.js);
  if (ambos(RE_EXPR)) r.push(ETIQUETAS_CSS.expresion);
  if (ambos(RE_ETIQ)) r.push(ETIQUETAS_CSS.etiqueta);
  // Any backslash outside the quoted string of a content declaration.
  if (barra) r.push(ETIQUETAS_CSS.escapes);
  if (ambos(/@(?:namespace|charset)/i)) r.push(ETIQUETAS_CSS.espacio);
  return r;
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

function sinImageSetFuera(s: string): string {
  let out = "";
  let desde = 0;
  for (const m of s.matchAll(L_SET)) {
    if (m.index < desde) continue;
    let prof = 1;
    let i = m.index + m[0].length;
    while (i < s.length && prof > 0) {
      if (s[i] === "(") prof++;
      else if (s[i] === ")") prof--;
      i++;
    }
    const trozo = s.slice(m.index, i);
    if (cargaFuera(decodificarCss(trozo))) {
      out += s.slice(desde, m.index) + "none";
      desde = i;
    }
  }
  return out + s.slice(desde);
}

function limpiarCss(css: unknown): string {
  let s = texto(css);
  s = hastaFijo(s, (x) => x.replace(L_ETIQ, ""));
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

const ATR_URL = /(?<![\w:.-])([\w:.-]*?)(href|src|action|poster|data)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;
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
  return s.replace(/&(?:#x([0-9a-f]+);?|#(\d+);?|([A-Za-z]+);)/gi, (m, hex, dec, nombre) => {
    if (nombre !== undefined) return Object.hasOwn(REFERENCIAS, nombre) ? REFERENCIAS[nombre] : m;
    const n = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(dec, 10);
    return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : "\uFFFD";
  });
}

function valorUrl(v: string): string {
  return normalizarDireccion(decodificarHtml(v));
}

const esScript = (v: string) => /^(?:javascript|vbscript|data:text)/.test(valorUrl(v));
const esFuera = (v: string) => /^(?:\/\/|https?:)/.test(valorUrl(v));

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

const ESTILO_EL = /(<\s*style\b[^>]*>)([\s\S]*?)(<\s*\/\s*style\s*>|$)/gi;
const ESTILO_ATR = /(^|[\s/"'])(style)(\s*=\s*)(?:"([^"]*)"?|'([^']*)'?|([^\s>"'`]+))/gi;

/** The CSS labels found in the template's style elements and style attributes. */
function cssDePlantilla(t: string): string[] {
  const r = new Set<string>();
  for (const m of t.matchAll(ESTILO_EL)) for (const e of revisarCss(m[2])) r.add(e);
  for (const m of t.matchAll(ESTILO_ATR)) {
    for (const e of revisarCss(decodificarHtml(m[4] ?? m[5] ?? m[6] ?? ""))) r.add(e);
  }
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

/** Whether row `i` of the table matches the text. */
function hay(i: number, t: string): boolean {
  if (!INDICIOS[i].test(t)) return false;
  const re = PELIGROS[i][0];
  re.lastIndex = 0;
  if (i === 7 || i === 8) {
    const prueba = i === 7 ? esScript : esFuera;
    for (const m of t.matchAll(re)) {
      const nombre = m[2].toLowerCase();
      if (i === 8 && nombre === "data") continue;
      if (prueba(m[4] ?? m[5] ?? m[6] ?? "")) return true;
    }
    if (i === 8) {
      for (const m of t.matchAll(ATR_SRCSET))
        if (urlsSrcset(decodificarHtml(m[4] ?? m[5] ?? m[6] ?? "")).some(esFuera)) return true;
    }
    return false;
  }
  const si = re.test(t);
  re.lastIndex = 0;
  return si;
}

/** The text with template comments and statement tags taken out (and, in `todo`, output tags too). */
function sinEtiquetasPlantilla(t: string, todo: boolean): string {
  let out = "";
  let i = 0;
  while (i < t.length) {
    const a = t.indexOf("{", i);
    if (a < 0) break;
    const tipo = t[a + 1];
    const cierre = tipo === "{" ? "}}" : tipo === "%" ? "%}" : tipo === "#" ? "#}" : null;
    if (cierre === null) {
      out += t.slice(i, a + 1);
      i = a + 1;
      continue;
    }
    const b = t.indexOf(cierre, a + 2);
    if (b < 0) break;
    out += t.slice(i, a);
    if (tipo === "{" && !todo) out += t.slice(a, b + 2);
    i = b + 2;
  }
  return out + t.slice(i);
}

function variantes(t: string): string[] {
  const a = sinEtiquetasPlantilla(t, false);
  const b = sinEtiquetasPlantilla(t, true);
  return [...new Set([t, a, b])];
}

function etiquetasDe(vs: readonly string[]): string[] {
  const r: string[] = [];
  PELIGROS.forEach((p, i) => {
    if (!r.includes(p[1]) && vs.some((v) => hay(i, v))) r.push(p[1]);
  });
  const css = new Set<string>();
  for (const v of vs) for (const e of cssDePlantilla(v)) css.add(e);
  return [...r, ...css];
}

function revisarPlantilla(tpl: unknown): string[] {
  return etiquetasDe(variantes(texto(tpl)));
}

function escaparAtributo(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function limpiarFila(i: number, s: string): string {
  const re = PELIGROS[i][0];
  if (i === 5 || i === 6) return s.replace(re, "$1");
  if (i === 7) {
    return s.replace(re, (m, pre, nombre, _igual, dq, sq, nq) => {
      if (!esScript(dq ?? sq ?? nq ?? "")) return m;
      return nombre.toLowerCase() === "data" ? "" : `${pre}${nombre}="#"`;
    });
  }
  if (i === 8) {
    const r = s.replace(re, (m, pre, nombre, _igual, dq, sq, nq) =>
      nombre.toLowerCase() !== "data" && esFuera(dq ?? sq ?? nq ?? "") ? `${pre}${nombre}="#"` : m,
    );
    return r.replace(ATR_SRCSET, (m, pre, nombre, _igual, dq, sq, nq) =>
      urlsSrcset(decodificarHtml(dq ?? sq ?? nq ?? "")).some(esFuera) ? `${pre}${nombre}="#"` : m,
    );
  }
  return s.replace(re, "");
}

function limpiarEstilos(s: string): string {
  s = s.replace(ESTILO_EL, (m, abre, css, cierra) => {
    if (revisarCss(css).length === 0) return m;
    const limpio = limpiarCss(css);
    return revisarCss(limpio).length === 0 ? abre + limpio + cierra : "";
  });
  return s.replace(ESTILO_ATR, (m, pre, nombre, igual, dq, sq, nq) => {
    const css = decodificarHtml(dq ?? sq ?? nq ?? "");
    if (revisarCss(css).length === 0) return m;
    const limpio = limpiarCss(css);
    return revisarCss(limpio).length === 0 ? `${pre}${nombre}${igual}"${escaparAtributo(limpio)}"` : pre;
  });
}

function limpiarTexto(s: string): string {
  for (let i = 0; i < PELIGROS.length; i++) {
    for (let n = 0; n < 20 && hay(i, s); n++) {
      const r = limpiarFila(i, s);
      if (r === s) break;
      s = r;
    }
  }
  return limpiarEstilos(s);
}

function limpiarPlantilla(tpl: unknown): string {
  let s = limpiarTexto(texto(tpl));
  // A danger that only shows once template tags print nothing: those tags go,
  // first comments and statements, then output tags too.
  for (const todo of [false, true]) {
    if (revisarPlantilla(s).length <= etiquetasDe([s]).length) return s;
    s = limpiarTexto(sinEtiquetasPlantilla(s, todo));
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

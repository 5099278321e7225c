// Helpers shared by every generator of the page. Written once so that closed
// lists, numbers, flags and CSS text behave the same in every module.

/** A record whose keys are really open (file names, stored values read back); its values are checked where read. */
export type Registro<T = unknown> = Record<string, T>;

/** A plain record (not null, not a list). */
export function esRegistro(v: unknown): v is Registro {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A value read as a record: itself when it is one, else a new empty record. */
export function comoRegistro(v: unknown): Registro {
  return esRegistro(v) ? v : {};
}

/** Own-key lookup: inherited names such as `constructor` are never members. */
export function propio<T>(tabla: Readonly<Record<string, T>>, clave: unknown): T | undefined {
  return typeof clave === "string" && Object.hasOwn(tabla, clave) ? tabla[clave] : undefined;
}

/** True when `clave` is an own key of `tabla`. */
export function tiene(tabla: object, clave: unknown): clave is string {
  return typeof clave === "string" && Object.hasOwn(tabla, clave);
}

/** Membership of a closed list of texts. */
export function enLista<T extends string>(lista: readonly T[], v: unknown): v is T {
  return typeof v === "string" && (lista as readonly string[]).includes(v);
}

/** A flag is on unless it is false, 0, the empty text, null or missing. */
export function activo(v: unknown): boolean {
  return !(v === false || v === 0 || v === "" || v === null || v === undefined);
}

/**
 * Reads a number with Number() semantics; a value that does not read as a
 * finite number gives `porDefecto`. With `min`/`max` the result is clamped.
 */
export function numero(v: unknown, porDefecto: number, min = -Infinity, max = Infinity): number {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v === "string" || typeof v === "boolean" || v === null) n = Number(v);
  else n = Number.NaN;
  if (!Number.isFinite(n)) n = porDefecto;
  return Math.min(max, Math.max(min, n));
}

/** Decimal text with `d` places (toFixed, so no trailing-zero trimming). */
export function fijo(n: number, d: number): string {
  return n.toFixed(d);
}

/** The message a failure carries, as text: an error's own message, else what the thrown value reads as. */
export function mensajeDe(e: unknown): string {
  return textoSeguro(e instanceof Error ? e.message : e);
}

/** A value as text: "" for null and undefined, String() otherwise, and "" where String() throws. */
export function textoSeguro(v: unknown): string {
  if (v === null || v === undefined) return "";
  try {
    return String(v);
  } catch {
    // Records without a prototype and objects whose conversion fails carry no text.
    return "";
  }
}

// One reading of invisible characters for the shell and the page alike.
export { textoVisible } from "../../../compartido/texto";

const ENTIDADES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
const A_ESCAPAR = /[&<>"']/g;

/** Text made safe for HTML markup and quoted attribute values: the five special characters as references. */
export function esc(s: string): string {
  A_ESCAPAR.lastIndex = 0;
  return A_ESCAPAR.test(s) ? s.replace(A_ESCAPAR, (c) => ENTIDADES[c]) : s;
}

/** Sets an own data property, also for the key `__proto__`, without touching the prototype. */
export function poner<T>(obj: Registro<T>, clave: string, valor: NoInfer<T>): void {
  if (clave === "__proto__") {
    Object.defineProperty(obj, clave, { value: valor, enumerable: true, writable: true, configurable: true });
  } else {
    obj[clave] = valor;
  }
}

/** Shallow copy of a record's own enumerable keys, in their order, never assigning `__proto__`. */
export function copiar<T>(reg: Readonly<Registro<T>>): Registro<T>;
export function copiar(reg: unknown): Registro;
export function copiar(reg: unknown): Registro {
  const r: Registro = {};
  if (!esRegistro(reg)) return r;
  for (const k of Object.keys(reg)) poner(r, k, reg[k]);
  return r;
}

/** Deep copy of plain data (records, lists, texts, numbers, booleans, null). */
export function clonar<T>(v: T): T {
  if (Array.isArray(v)) return v.map((x) => clonar(x)) as T;
  if (esRegistro(v)) {
    const r: Registro = {};
    for (const k of Object.keys(v)) poner(r, k, clonar(v[k]));
    return r as T;
  }
  return v;
}

// ---- selectors ------------------------------------------------------------

/** Writes a selector list behind the theme's prefix. */
export type Prefijador = (lista: string) => string;

/** A selector list split at its top-level commas (not those inside brackets), each part trimmed, empty last part dropped. */
export function partir(lista: string): string[] {
  const texto = typeof lista === "string" ? lista : "";
  const partes: string[] = [];
  let prof = 0;
  let desde = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c === 40) prof++;
    else if (c === 41) prof--;
    else if (c === 44 && prof === 0) {
      partes.push(texto.slice(desde, i).trim());
      desde = i + 1;
    }
  }
  const ultima = texto.slice(desde).trim();
  if (ultima !== "") partes.push(ultima);
  return partes;
}

/** Each part of a list behind `P`, one a line. */
export function prefijador(P: string): Prefijador {
  return (lista) =>
    partir(lista)
      .map((p) => `${P} ${p}`)
      .join(",\n");
}

// ---- CSS writer ---------------------------------------------------------

/** A row of a rule table: a selector list (as text or as its parts) and its declarations. */
export type FilaCss = readonly [string | readonly string[], readonly string[]];

/**
 * The rules of a table, each selector behind `P`: a rule's selectors one a
 * line at the top level (`junta` ",\n"), or on one line inside a wrapper (", ").
 */
export function reglasTras(P: string, filas: readonly FilaCss[], junta = ",\n"): string {
  let css = "";
  for (const [sel, decl] of filas) {
    css += regla((typeof sel === "string" ? [sel] : sel).map((x) => `${P} ${x}`).join(junta), decl);
  }
  return css;
}

/** The rules of a table behind the prefixer, which splits every list at its commas. */
export function reglasCon(s: Prefijador, filas: readonly FilaCss[] | undefined): string {
  let css = "";
  for (const [sel, decl] of filas ?? []) css += regla(s(typeof sel === "string" ? sel : sel.join(", ")), decl);
  return css;
}

/** Indents every non-empty line of `texto` by `n` spaces. */
export function sangrar(texto: string, n = 2): string {
  const pre = " ".repeat(n);
  return texto
    .split("\n")
    .map((l) => (l === "" ? l : pre + l))
    .join("\n");
}

/** One rule: the selector text, " {", one declaration a line indented by two spaces, "}". Ends with a line feed. */
export function regla(selector: string, declaraciones: readonly string[]): string {
  if (declaraciones.length === 0) return "";
  return `${selector} {\n${declaraciones.map((d) => `  ${d};`).join("\n")}\n}\n`;
}

/** A media (or supports) wrapper whose inner rules are indented by two spaces. Empty inside gives empty. */
export function envolver(cabeza: string, dentro: string): string {
  if (dentro.trim() === "") return "";
  const cuerpo = sangrar(dentro.replace(/\n+$/, ""));
  return `${cabeza} {\n${cuerpo}\n}\n`;
}

/** `@media (cond) { ... }`. */
export function media(condicion: string, dentro: string): string {
  return envolver(`@media ${condicion}`, dentro);
}

/** `@keyframes name { step { decls } ... }`. */
export function keyframes(nombre: string, pasos: ReadonlyArray<readonly [string, readonly string[]]>): string {
  return envolver(`@keyframes ${nombre}`, pasos.map(([paso, decl]) => regla(paso, decl)).join(""));
}

// ---- base64 -------------------------------------------------------------

/** Strict base64 as `atob` reads it (white space allowed, anything else a failure). Null on failure. */
export function b64ABytes(b64: unknown): Uint8Array | null {
  if (typeof b64 !== "string") return null;
  let bin: string;
  try {
    bin = atob(b64);
  } catch {
    return null;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Bytes to base64. */
export function bytesAB64(bytes: Uint8Array): string {
  let s = "";
  const PASO = 0x8000;
  for (let i = 0; i < bytes.length; i += PASO) {
    s += String.fromCharCode.apply(null, bytes.subarray(i, i + PASO) as unknown as number[]);
  }
  return btoa(s);
}

// ---- CSS text -----------------------------------------------------------

/** Drops every comment "/* ... *\/" (each opening up to the nearest close). */
export function sinComentariosCss(css: string): string {
  let out = "";
  let i = 0;
  for (;;) {
    const a = css.indexOf("/*", i);
    if (a < 0) break;
    const b = css.indexOf("*/", a + 2);
    // Without a close, no later opening has one either.
    if (b < 0) break;
    out += css.slice(i, a);
    i = b + 2;
  }
  return i === 0 ? css : out + css.slice(i);
}

// Shared helpers of the stylesheet tests and benches: the prefixer as the
// generator hands it to the blocks, expected rule text, a theme document, block
// extraction, and one small CSS walker with the sweep checks built on it.
import type { Campo, TablaCampos } from "../../app/src/renderer/js/ayudas/comun-campos";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";

export const P = ".theme-mi-tema.store-workspace";

/** What a sweep tries for a field: its list, both flags, or its range's ends, its default, a number as text and values past both ends. */
function muestrasDe(c: Campo): readonly unknown[] {
  if ("valores" in c) return c.valores;
  if ("min" in c) return [c.min, c.defecto, c.max, String((c.min + c.max) / 2), c.min - 20, c.max * 3];
  return typeof c.defecto === "boolean" ? [true, false] : [c.defecto, ""];
}

/** The sweep's values of every field of a table, by field. */
export const muestras = (tabla: TablaCampos): Record<string, readonly unknown[]> =>
  Object.fromEntries(Object.entries(tabla).map(([k, c]) => [k, muestrasDe(c)]));

/** Top-level comma split, the generator's own: only round brackets protect a comma. */
export const partir = Estilos.partir;

/** The prefixer: the prefix and a space before each part, joined by a comma and a line feed. */
export function prefijador(pre = P): (lista: string) => string {
  return (lista) =>
    partir(lista)
      .map((p) => `${pre} ${p}`)
      .join(",\n");
}

/** The prefixer for `P`. */
export const s = prefijador();

/** The text one rule should have, every line indented by `sangria`. */
export function reglaEsperada(sel: string, decl: readonly string[], sangria = ""): string {
  const cuerpo = decl.map((d) => `${sangria}  ${d};\n`).join("");
  return `${sangria}${sel.replace(/\n/g, `\n${sangria}`)} {\n${cuerpo}${sangria}}\n`;
}

/** A document like a new theme, with `efectos` laid over the defaults one level deep. */
export function doc(efectos: Record<string, Record<string, unknown>> = {}, extra: Record<string, unknown> = {}) {
  return {
    formato: 1,
    meta: { name: "Mi tema", slug: "mi-tema", version: "1.0.0", author: "", description: "", premium: false, price: 0 },
    efectos: Estilos.completar(efectos),
    cssExtra: "",
    cssManual: null,
    assets: {},
    iconosBarra: {},
    ...extra,
  };
}

/** Titles of the blocks, in order. */
export function titulos(css: string): string[] {
  return [...css.matchAll(/^\/\* ---- (.+?) -{4,} \*\/$/gm)].map((m) => m[1]);
}

/** The text of one titled block (without its header), or null when the block is absent. */
export function bloqueDe(css: string, titulo: string): string | null {
  const lineas = css.split("\n");
  const i = lineas.findIndex((l) => l.startsWith(`/* ---- ${titulo} -`));
  if (i < 0) return null;
  const fin = lineas.findIndex((l, j) => j > i && /^\/\* ---- .+ -{4,} \*\/$/.test(l));
  return lineas
    .slice(i + 1, fin < 0 ? undefined : fin)
    .join("\n")
    .trim();
}

/** Top-level blocks of a text: each rule, media or keyframes with its head. */
export function bloques(css: string): string[] {
  const out: string[] = [];
  let prof = 0;
  let actual = "";
  for (const ch of css) {
    actual += ch;
    if (ch === "{") prof++;
    else if (ch === "}") {
      prof--;
      if (prof === 0) {
        out.push(actual.trim());
        actual = "";
      }
    }
  }
  return out;
}

export function sinComentarios(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, "");
}

export interface Recorrido {
  /** Every selector list of a rule: keyframe steps and at-rule heads left out. */
  selectores: string[];
  equilibrado: boolean;
  /** Closing braces with nothing open. */
  sobran: number;
  /** Blocks still open at the end. */
  abiertas: number;
  /** Text after the last brace or semicolon. */
  suelto: string;
}

/** Walks the text without its comments: selector lists and brace balance. */
export function recorrer(css: string): Recorrido {
  const texto = sinComentarios(css);
  const pila: string[] = [];
  const selectores: string[] = [];
  let desde = 0;
  let sobran = 0;
  for (let i = 0; i < texto.length; i++) {
    const ch = texto[i];
    if (ch === "{") {
      const cabeza = texto.slice(desde, i).trim();
      const dentroDeKeyframes = pila.some((c) => /^@(-webkit-)?keyframes\b/.test(c));
      if (!cabeza.startsWith("@") && !dentroDeKeyframes) selectores.push(cabeza);
      pila.push(cabeza);
      desde = i + 1;
    } else if (ch === "}") {
      if (pila.pop() === undefined) sobran++;
      desde = i + 1;
    } else if (ch === ";") {
      desde = i + 1;
    }
  }
  const abiertas = pila.length;
  return {
    selectores,
    equilibrado: sobran === 0 && abiertas === 0,
    sobran,
    abiertas,
    suelto: texto.slice(desde).trim(),
  };
}

/**
 * Where a selector part may stand: `dentro`, only below the prefix (`P .x`);
 * `propio`, also on the workspace itself (`P`, `P:state`); `raiz`, anything
 * that goes on from the prefix's last class (`P.x`, `P[a]`...) and the page root
 * holding it (`html:has(> P)`).
 */
export type Alcance = "dentro" | "propio" | "raiz";

function detras(sel: string, pre: string, alcance: Alcance): boolean {
  if (alcance === "dentro") return sel.startsWith(`${pre} `);
  if (alcance === "propio") return sel === pre || sel.startsWith(`${pre} `) || sel.startsWith(`${pre}:`);
  if (sel.startsWith(`html:has(> ${pre})`)) return true;
  return sel.startsWith(pre) && !/^[\w-]/.test(sel.slice(pre.length));
}

/** Selector parts (one per top-level part) that do not stand behind the prefix. */
export function sinPrefijo(css: string, pre = P, alcance: Alcance = "raiz"): string[] {
  return recorrer(css).selectores.flatMap((lista) => partir(lista).filter((sel) => !detras(sel, pre, alcance)));
}

/** Drops the quoted strings of `content` declarations (where escapes are allowed). */
function sinContenidos(css: string): string {
  return css.replace(/content\s*:\s*("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*')/g, "content: ''");
}

/**
 * Problems of a generated text: a selector not behind the prefix, unbalanced
 * braces, `!important`, a hex escape outside `content` strings, a tag opener,
 * text left outside any rule.
 */
export function revisar(css: string, pre = P, alcance: Alcance = "propio"): string[] {
  const fallos: string[] = [];
  if (css.includes("!important")) fallos.push("!important");
  if (/\\[0-9a-fA-F]/.test(sinContenidos(css))) fallos.push("escape hexadecimal fuera de content");
  if (/<\s*\/?\s*(style|script)/i.test(css)) fallos.push("etiqueta");
  const r = recorrer(css);
  for (const sel of sinPrefijo(css, pre, alcance)) fallos.push(`sin prefijo: ${sel}`);
  for (let i = 0; i < r.sobran; i++) fallos.push("llave de cierre de mas");
  if (r.abiertas > 0) fallos.push("llaves sin cerrar");
  if (r.suelto !== "") fallos.push(`texto suelto: ${r.suelto.slice(0, 40)}`);
  return fallos;
}

/** `revisar` and the stylesheet policy's findings together. */
export function problemas(css: string, pre = P, alcance: Alcance = "propio"): string[] {
  return [...revisar(css, pre, alcance), ...Seguridad.revisarCss(css)];
}

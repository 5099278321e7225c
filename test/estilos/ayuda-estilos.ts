// Shared helpers of the stylesheet tests: documents, block extraction and a
// small CSS walker that lists every selector outside keyframes.
import { Estilos } from "../../app/src/renderer/js/estilos";

export const P = ".theme-mi-tema.store-workspace";

/** The prefixer exactly as the generator hands it to the blocks. */
export const s = (lista: string): string =>
  Estilos.partir(lista)
    .map((p) => `${P} ${p}`)
    .join(",\n");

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

/** The text of one block (without its header), or null when the block is absent. */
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

export function sinComentarios(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, "");
}

/** Every selector list of a rule (keyframe steps and at-rule heads left out), and whether braces balance. */
export function recorrer(css: string): { selectores: string[]; equilibrado: boolean } {
  const texto = sinComentarios(css);
  const pila: string[] = [];
  const selectores: string[] = [];
  let desde = 0;
  let equilibrado = true;
  for (let i = 0; i < texto.length; i++) {
    const ch = texto[i];
    if (ch === "{") {
      const cabeza = texto.slice(desde, i).trim();
      const dentroDeKeyframes = pila.some((c) => /^@(-webkit-)?keyframes\b/.test(c));
      if (!cabeza.startsWith("@") && !dentroDeKeyframes) selectores.push(cabeza);
      pila.push(cabeza);
      desde = i + 1;
    } else if (ch === "}") {
      if (pila.pop() === undefined) equilibrado = false;
      desde = i + 1;
    } else if (ch === ";") {
      desde = i + 1;
    }
  }
  if (pila.length > 0) equilibrado = false;
  return { selectores, equilibrado };
}

/** Selectors (one per top-level part) that do not begin with the prefix or the page root holding it. */
export function sinPrefijo(css: string, prefijo = P): string[] {
  const malos: string[] = [];
  for (const lista of recorrer(css).selectores) {
    for (const sel of Estilos.partir(lista)) {
      const resto = sel.startsWith(`html:has(> ${prefijo})`)
        ? ""
        : sel.startsWith(prefijo)
          ? sel.slice(prefijo.length)
          : null;
      if (resto === null || /^[\w-]/.test(resto)) malos.push(sel);
    }
  }
  return malos;
}

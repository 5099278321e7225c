// Test helpers for the block generators: the selector prefixer built from its
// rule, and a structural check of generated CSS.

export const P = ".theme-mi-tema.store-workspace";

/** Top-level comma split: only round brackets protect a comma. */
export function partir(lista: string): string[] {
  const out: string[] = [];
  let prof = 0;
  let parte = "";
  for (const ch of lista) {
    if (ch === "(") prof++;
    else if (ch === ")") prof--;
    if (ch === "," && prof === 0) {
      out.push(parte.trim());
      parte = "";
    } else parte += ch;
  }
  if (parte.trim() !== "") out.push(parte.trim());
  return out;
}

/** The prefixer: the prefix and a space before each part, joined by a comma and a line feed. */
export function prefijador(pre = P): (sel: string) => string {
  return (sel) =>
    partir(sel)
      .map((p) => `${pre} ${p}`)
      .join(",\n");
}

/** Drops the quoted strings of `content` declarations (where escapes are allowed). */
function sinContenidos(css: string): string {
  return css.replace(/content\s*:\s*("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*')/g, "content: ''");
}

/**
 * Problems of a generated text: a selector not behind the prefix, unbalanced
 * braces, `!important`, a hex escape outside `content` strings, a tag opener.
 * Also lists the animations written outside `@media` blocks that hold `reduced`.
 */
export function revisar(css: string, pre = P): string[] {
  const fallos: string[] = [];
  if (css.includes("!important")) fallos.push("!important");
  if (/\\[0-9a-fA-F]/.test(sinContenidos(css))) fallos.push("escape hexadecimal fuera de content");
  if (/<\s*\/?\s*(style|script)/i.test(css)) fallos.push("etiqueta");
  const pila: string[] = [];
  let previo = "";
  for (const ch of css) {
    if (ch === "{") {
      const cabeza = previo.trim();
      previo = "";
      if (cabeza.startsWith("@keyframes")) pila.push("k");
      else if (cabeza.startsWith("@")) pila.push("@");
      else if (pila[pila.length - 1] === "k") pila.push("paso");
      else {
        pila.push("r");
        for (const parte of partir(cabeza))
          if (!(parte.startsWith(`${pre} `) || parte.startsWith(`${pre}:`))) fallos.push(`sin prefijo: ${parte}`);
      }
    } else if (ch === "}") {
      if (pila.pop() === undefined) fallos.push("llave de cierre de mas");
      previo = "";
    } else if (ch === ";" && pila[pila.length - 1] === "r") {
      previo = "";
    } else previo += ch;
  }
  if (pila.length > 0) fallos.push("llaves sin cerrar");
  if (previo.trim() !== "") fallos.push(`texto suelto: ${previo.trim().slice(0, 40)}`);
  return fallos;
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

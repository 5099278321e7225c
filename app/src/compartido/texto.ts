// Text from a file shown to the owner. A file name or a parser's message may
// hold control or bidirectional characters that would hide or reorder what
// the owner reads ("gpj.exe" behind a right-to-left override): they are shown
// as escapes instead.

// Control characters (C0, DEL, C1), the line and paragraph separators and the
// bidirectional marks, embeddings, overrides and isolates.
const INVISIBLES = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;

const comoEscape = (c: string): string => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0")}`;

/** `s` with every control and bidirectional character written as `\uXXXX`. */
export function textoVisible(s: unknown): string {
  return String(s ?? "").replace(INVISIBLES, comoEscape);
}

/** `textoVisible` of `s`, cut to `maximo` characters without splitting an escape. */
export function textoVisibleCorto(s: unknown, maximo: number): string {
  const t = textoVisible(s);
  if (t.length <= maximo) return t;
  let corte = maximo;
  // An escape is six characters: do not keep only its first ones.
  const inicio = t.lastIndexOf("\\u", corte);
  if (inicio >= 0 && inicio > corte - 6 && /^\\u[0-9A-F]{4}/.test(t.slice(inicio, inicio + 6))) corte = inicio;
  return t.slice(0, corte);
}

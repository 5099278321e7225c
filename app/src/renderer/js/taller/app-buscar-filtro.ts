// The option search's matching: folding, the entries of the index and the
// choice and order of the results for what the owner typed. No page access,
// so the rules can be checked on their own.

/** One group title or control label of a section's panel markup. */
export interface EntradaIndice {
  /** The section's id. */
  sec: string;
  /** The Menús sub-tab it lies in; null in every other section. */
  sub: string | null;
  /** Position of its group among all groups of the section's markup. */
  gi: number;
  /** For a control, its group's title; empty for a group. */
  tit: string;
  txt: string;
  donde: string;
  tipo: "grupo" | "op";
  /** The folded text that the typed words are looked for in. */
  k: string;
}

/** Results listed at most. */
export const MAX = 14;

/** Lower case without accents: "Diseño" reads "diseno". */
export function sinAcentos(texto: unknown): string {
  return String(texto ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** Every run of white space made one space, trimmed. */
export const unaLinea = (texto: string): string => texto.replace(/\s+/g, " ").trim();

export function entrada(
  sec: string,
  sub: string | null,
  gi: number,
  tit: string,
  txt: string,
  donde: string,
  tipo: EntradaIndice["tipo"],
): EntradaIndice {
  return { sec, sub, gi, tit, txt, donde, tipo, k: sinAcentos(`${txt} ${tit} ${donde}`) };
}

/** The results for `texto`: with no words the first group titles, else the entries holding every word, best first. */
export function filtrar(indice: readonly EntradaIndice[], texto: string): EntradaIndice[] {
  const consulta = sinAcentos(texto).trim();
  const terminos = consulta.split(/\s+/).filter(Boolean);
  if (!terminos.length) return indice.filter((e) => e.tipo === "grupo").slice(0, MAX);
  const puntuar = (e: EntradaIndice): number => {
    const txt = sinAcentos(e.txt);
    const base = txt.startsWith(consulta) ? 0 : txt.includes(consulta) ? 1 : 2;
    return e.tipo === "grupo" ? base - 0.5 : base;
  };
  return indice
    .filter((e) => terminos.every((t) => e.k.includes(t)))
    .map((e) => [puntuar(e), e] as const)
    .sort((a, b) => a[0] - b[0])
    .slice(0, MAX)
    .map(([, e]) => e);
}

// The template's own tags as its renderer scans them: the markup around them
// is read afterwards, with each tag in its place.

/** A template tag as the renderer reads it: where it starts and ends, and whether it prints. */
interface Etiqueta {
  desde: number;
  hasta: number;
  imprime: boolean;
}

const CIERRES: Readonly<Record<string, string>> = { "{": "}}", "%": "%}", "#": "#}" };

/** The template's tags, left to right: the first opener wins, and one that is never closed is plain text. */
export function etiquetasPlantilla(t: string): Etiqueta[] {
  const out: Etiqueta[] = [];
  // Past the last close of a kind no opener of that kind closes: not looked for again.
  const sinCierre = new Set<string>();
  let i = t.indexOf("{");
  while (i >= 0 && i + 1 < t.length) {
    const cierre = CIERRES[t[i + 1]];
    const fin = cierre === undefined || sinCierre.has(cierre) ? -1 : t.indexOf(cierre, i + 2);
    if (fin < 0) {
      if (cierre !== undefined) sinCierre.add(cierre);
      // Plain text; a later opener of another kind may still close.
      i = t.indexOf("{", i + 1);
      continue;
    }
    out.push({ desde: i, hasta: fin + 2, imprime: t[i + 1] === "{" });
    i = t.indexOf("{", fin + 2);
  }
  return out;
}

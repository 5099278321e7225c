// The hook machinery the panel's and the inspector's listeners share: a hook
// table is tried in order, and the first row whose attribute the event's
// target or an ancestor carries runs.

export type Hook = (el: HTMLElement, valor: string, e: Event) => void;

/** Runs the first hook of `tabla` that the event's target or an ancestor inside the listening element carries; false when none does. */
export function primerHook(tabla: readonly [string, Hook][], e: Event): boolean {
  const panel = e.currentTarget as HTMLElement;
  const objetivo = e.target as Element;
  for (const [atributo, hook] of tabla) {
    const el = objetivo.closest?.<HTMLElement>(`[${atributo}]`);
    if (!el || !panel.contains(el)) continue;
    hook(el, el.getAttribute(atributo) ?? "", e);
    return true;
  }
  return false;
}

/** JSON text of a `data-val`; what does not parse is taken as the text itself. */
export function valorJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

// The panel's state kept across repaints: the open sub-tab of Menús and the
// decoration card drawn open. Never saved.

const estado = { subMenus: "lateral" as unknown, adSel: null as string | null };

export function setSubMenus(v: unknown): void {
  estado.subMenus = v;
}

export const subMenus = (): unknown => estado.subMenus;

export function setAdSel(id: string | null): void {
  estado.adSel = id;
}

/** The decoration card drawn open; read by the decorations' render only. */
export const adSel = (): string | null => estado.adSel;

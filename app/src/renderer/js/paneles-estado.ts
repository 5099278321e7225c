// Panel state that outlives a repaint: the decoration card drawn open.
export const estadoPaneles = { adSel: null as string | null };

export function setAdSel(id: string | null): void {
  estadoPaneles.adSel = id;
}

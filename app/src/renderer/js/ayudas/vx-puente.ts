// The bridge, taken off the window as the bundle starts. The build puts this
// module in the place of every use of the global `vx`, so the page keeps its
// own reference and nothing else in the window can reach the bridge by name.
import type { Vx } from "../../../compartido/contrato";

const ventana = globalThis as { vx?: Vx };

export const vx = ventana.vx as Vx;
try {
  delete ventana.vx;
} catch {}

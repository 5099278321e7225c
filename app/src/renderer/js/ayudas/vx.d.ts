// The bridge the shell places in the editor page before its scripts run. In
// the bundle every use of it reads the reference `vx-puente.ts` took.
import type { Vx } from "../../../compartido/contrato";

declare global {
  const vx: Vx;
}

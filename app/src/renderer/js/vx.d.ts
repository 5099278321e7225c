// The bridge the shell places in the editor page before its scripts run.
import type { Vx } from "../../compartido/contrato";

declare global {
  const vx: Vx;
}

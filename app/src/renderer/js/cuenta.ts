// The page's account layer: it listens to the shell's account pushes first,
// then asks for the current state, and keeps the latest. The chip and the
// sign-in dialog build on it.
import type { EstadoCuenta } from "../../compartido/contrato";

const estado = { actual: null as EstadoCuenta | null };

function tomar(e: unknown): void {
  if (typeof e === "object" && e !== null) estado.actual = e as EstadoCuenta;
}

/** Subscribes, then asks; whatever the shell answers (or fails with), the page goes on. */
async function iniciar(): Promise<void> {
  try {
    vx.cuenta.alCambiar(tomar);
  } catch {}
  try {
    // A push that arrived meanwhile is newer than this answer.
    const e = await vx.cuenta.estado();
    if (!estado.actual) tomar(e);
  } catch {}
}

export const Cuenta = {
  iniciar,
  get estado(): EstadoCuenta | null {
    return estado.actual;
  },
};

// The page's account layer: it listens to the shell's account pushes first,
// then asks for the current state, and keeps the latest. The chip and the
// sign-in dialog build on it.
import type { EstadoCuenta, Tienda } from "../../compartido/contrato";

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

/** A byte count as the owner reads it: "1,5 MB" from 1 MiB up, else whole KB (at least 1). */
function mb(bytes: number): string {
  const n = Number.isFinite(bytes) ? bytes : 0;
  if (n >= 1048576) return `${(n / 1048576).toFixed(1).replace(".", ",")} MB`;
  return `${Math.max(1, Math.round(n / 1024))} KB`;
}

export const Cuenta = {
  iniciar,
  get estado(): EstadoCuenta | null {
    return estado.actual;
  },
  /** Every store of the signed-in account; none when signed out. */
  get tiendas(): Tienda[] {
    const e = estado.actual;
    return e?.fase === "ok" && e.cuenta ? e.cuenta.stores : [];
  },
  abrirEntrar: (): void => {},
  menu: (): void => {},
  abrirWeb: (direccion: string): void => {
    void vx.abrirUrl(direccion).catch(() => {});
  },
  mb,
};

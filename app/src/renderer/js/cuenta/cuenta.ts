// The page's account layer. It shows the account and updater states that the
// shell pushes: the chip and the update button in the top bar, the Publish
// button's state, the sign-in and account dialogs and the update prompt. It
// never holds the session: it asks the shell and repaints from what comes back.
import type { EstadoCuenta, Tienda } from "../../../compartido/contrato";
import { propio } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import {
  abrirActualizar,
  cerrarActualizar,
  pedirActualizar,
  pintarBotonActualizar,
  repintarActualizar,
  tomarActualizacion,
  vigilarDialogos,
} from "./cuenta-actualizar";
import { abrirEntrar, repintarEntrar } from "./cuenta-entrar";
import { abrirWeb, iniciales, inicialesDe, instalar, mb, primerNombre, S, tiendas, tomarCuenta } from "./cuenta-estado";
import { menu } from "./cuenta-menu";

const $ = (id: string) => document.getElementById(id);

/** By account phase: what the chip shows and what a click on it opens. `cargando` hides it. */
const CHIP: Readonly<Record<string, { pinta: () => string; abre: () => void }>> = Object.freeze({
  entrar: { pinta: () => `${Ico.svg("usuario")}<span class="tb-txt">Entrar</span>`, abre: abrirEntrar },
  ok: {
    pinta: () =>
      `<span class="cu-avatar">${UI.esc(inicialesDe())}</span><b class="tb-txt">${UI.esc(primerNombre())}</b>`,
    abre: menu,
  },
  actualizar: { pinta: () => `${Ico.svg("descargar")}<span class="tb-txt">Actualizar</span>`, abre: abrirActualizar },
  sinred: { pinta: () => `${Ico.svg("alerta")}<span class="tb-txt">Sin conexión</span>`, abre: menu },
});

/** Publish leads to the sign-in when signed out, and needs a store when signed in. */
function publicable(): boolean {
  return S.est.fase === "entrar" || (S.est.fase === "ok" && tiendas().length > 0);
}

function pintarBarra(): void {
  const chip = $("tbCuenta");
  const fila = propio(CHIP, S.est.fase);
  if (chip) {
    chip.hidden = !fila;
    chip.dataset.fase = S.est.fase;
    chip.innerHTML = fila ? fila.pinta() : "";
  }
  pintarBotonActualizar();
  const publicar = $("btnPublicar") as HTMLButtonElement | null;
  if (publicar) publicar.disabled = !publicable();
}

let faseAntes = S.est.fase;

/** Repaints from the account state just kept. */
function pintar(): void {
  pintarBarra();
  repintarEntrar(S.est);
  const antes = faseAntes;
  faseAntes = S.est.fase;
  if (S.est.fase !== "actualizar") {
    if (antes === "actualizar") cerrarActualizar();
  } else if (antes !== "actualizar") pedirActualizar();
  else repintarActualizar();
}
S.pintar = pintar;

/** Each request of the shell, its failure counting as no answer. */
async function pedir<T>(llamada: () => Promise<T>): Promise<T | null> {
  try {
    return await llamada();
  } catch {
    return null;
  }
}

export interface OpcionesCuenta {
  /** Runs before a restart into a new version, to keep the unsaved work. */
  antesDeInstalar?: () => Promise<void>;
}

/** Subscribes, wires the top bar, then asks for both states; a push that came meanwhile is newer than the answer. */
async function iniciar(o: OpcionesCuenta = {}): Promise<void> {
  if (o.antesDeInstalar) S.antesDeInstalar = o.antesDeInstalar;
  const empujes = { cuenta: 0, actualizacion: 0 };
  try {
    vx.cuenta.alCambiar((e) => {
      empujes.cuenta++;
      tomarCuenta(e);
    });
  } catch {}
  try {
    vx.actualizacion.alCambiar((u) => {
      empujes.actualizacion++;
      tomarActualizacion(u);
    });
  } catch {}
  $("tbCuenta")?.addEventListener("click", () => propio(CHIP, S.est.fase)?.abre());
  $("tbUpdate")?.addEventListener("click", () => void instalar());
  vigilarDialogos();
  // Until the shell answers: the chip hidden, Publish off.
  pintarBarra();
  const [e, u] = await Promise.all([pedir(() => vx.cuenta.estado()), pedir(() => vx.actualizacion.estado())]);
  if (empujes.actualizacion === 0) tomarActualizacion(u);
  if (empujes.cuenta === 0 && e) tomarCuenta(e);
  else pintar();
}

export const Cuenta = {
  iniciar,
  /** The last account state the shell sent (phase `cargando` until the first). */
  get estado(): EstadoCuenta | null {
    return S.est;
  },
  /** Every store of the signed-in account; none when signed out. */
  get tiendas(): Tienda[] {
    return tiendas();
  },
  abrirEntrar,
  menu,
  abrirWeb,
  mb,
  iniciales,
  primerNombre,
};

// What the account layer's screens share: the last account and updater states
// the shell sent, the owner's initials and first name, size texts, web
// addresses, the frame of the sign-in and update screens, and the restart.
import type { CuentaServicio, EstadoActualizacion, EstadoCuenta, Tienda } from "../../../compartido/contrato";
import { esRegistro, numero, textoSeguro } from "../ayudas/comun";
import { UI } from "../kit/ui";

export const S = {
  est: { fase: "cargando", cuenta: null, servidor: "" } as EstadoCuenta,
  upd: { fase: "nada" } as EstadoActualizacion,
  /** A sign-in request is on its way. */
  entrando: false,
  /** Runs before a restart into a new version: the workspace writes its draft there. */
  antesDeInstalar: async (): Promise<void> => {},
  /** Repaints everything that shows the account state; set by the layer's entry. */
  pintar: (): void => {},
};

/** An account state as the shell sends it: a record with its phase. */
const esEstado = (e: unknown): e is EstadoCuenta => esRegistro(e) && typeof e.fase === "string";

/** Keeps an account state that came from the shell and repaints; anything else is ignored. */
export function tomarCuenta(e: unknown): void {
  if (!esEstado(e)) return;
  S.est = e;
  S.pintar();
}

/** The signed-in account, or null. */
export function datos(e: EstadoCuenta = S.est): CuentaServicio | null {
  return e.fase === "ok" && esRegistro(e.cuenta) ? e.cuenta : null;
}

/** Every store of the signed-in account; none when signed out. */
export function tiendas(e: EstadoCuenta = S.est): Tienda[] {
  const stores = datos(e)?.stores;
  return Array.isArray(stores) ? stores.filter(esRegistro) : [];
}

/** The name the owner goes by: the user's name, or the e-mail when the name is blank. */
function nombreDe(e: EstadoCuenta): string {
  const u = datos(e)?.user;
  if (!esRegistro(u)) return "";
  return textoSeguro(u.name).trim() || textoSeguro(u.email).trim();
}

/** The first letters of the first two words, upper-cased; "?" when there are none. */
export function iniciales(nombre: unknown): string {
  const palabras = textoSeguro(nombre).trim().split(/\s+/).filter(Boolean);
  return (
    palabras
      .slice(0, 2)
      .map((p) => [...p][0])
      .join("")
      .toUpperCase() || "?"
  );
}

/** The owner's initials for the avatar. */
export function inicialesDe(e: EstadoCuenta = S.est): string {
  return iniciales(nombreDe(e));
}

/** The name (or e-mail) up to its first blank or at sign; empty when signed out. */
export function primerNombre(e: EstadoCuenta = S.est): string {
  return nombreDe(e).split(/[\s@]/)[0];
}

/** A byte count as the owner reads it: "1,5 MB" from 1 MiB up, else whole KB (at least 1). */
export function mb(bytes: number): string {
  const n = numero(bytes, 0, 0);
  if (n >= 1048576) return `${(n / 1048576).toFixed(1).replace(".", ",")} MB`;
  return `${Math.max(1, Math.round(n / 1024))} KB`;
}

/** An http(s) address goes on as it is; anything else is a path of the account service. */
export function direccionWeb(direccion: unknown, servidor: unknown = S.est.servidor): string {
  const d = textoSeguro(direccion);
  if (/^https?:/i.test(d)) return d;
  return textoSeguro(servidor) + (d.startsWith("/") ? d : `/${d}`);
}

/** Opens an address in the system's browser; the shell opens only https ones. */
export function abrirWeb(direccion: string): void {
  try {
    void vx.abrirUrl(direccionWeb(direccion)).catch(() => {});
  } catch {}
}

/** Clicks on `[data-web]` under `raiz` open their address. */
export function enlacesWeb(raiz: HTMLElement): void {
  raiz.addEventListener("click", (e) => {
    const a = (e.target as Element).closest<HTMLElement>("[data-web]");
    if (!a || !raiz.contains(a)) return;
    e.preventDefault();
    abrirWeb(a.dataset.web ?? "");
  });
}

/** A whole percentage of `parte` in `todo`, 0 to 100; 0 when `todo` is not above 0. */
export function porcentaje(parte: unknown, todo: unknown): number {
  const t = numero(todo, 0);
  return t > 0 ? Math.round(numero((numero(parte, 0) * 100) / t, 0, 0, 100)) : 0;
}

/** A thin bar filled to `pct` %. */
export function barra(pct: number): string {
  return `<div class="cu-barra"><span style="width:${numero(pct, 0, 0, 100)}%"></span></div>`;
}

/** Texts joined by " · ", the empty ones left out. */
export function unir(partes: readonly string[]): string {
  return partes.filter(Boolean).join(" · ");
}

/** The frame of the sign-in and update screens: brand line, content, version and service host. */
export function marco(contenido: string): string {
  const version = textoSeguro(S.upd.version);
  const host = textoSeguro(S.est.servidor).replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  return (
    `<div class="cu-marco" data-cuenta>` +
    `<div class="cu-marca"><img src="icon.svg" alt=""><span>Vazar ED Uridar <b>Editor</b></span></div>` +
    contenido +
    `<div class="cu-pie">${UI.esc(unir([version && `v${version}`, host]))}</div></div>`
  );
}

/** Disables `boton` while `llamada` runs; enables it again if it is still on screen. */
export async function conBoton<T>(boton: HTMLButtonElement | null, llamada: () => Promise<T>): Promise<T> {
  if (boton) boton.disabled = true;
  try {
    return await llamada();
  } finally {
    if (boton?.isConnected) boton.disabled = false;
  }
}

/** Restarts into the downloaded version, once the workspace has kept its unsaved work. */
export async function instalar(): Promise<boolean> {
  try {
    await S.antesDeInstalar();
  } catch {}
  try {
    return await vx.actualizacion.instalar();
  } catch (e) {
    UI.fallo(e);
    return false;
  }
}

/** Asks the shell to look for a new version; the outcome arrives by push. */
export async function buscar(): Promise<void> {
  try {
    await vx.actualizacion.buscar();
  } catch (e) {
    UI.fallo(e);
  }
}

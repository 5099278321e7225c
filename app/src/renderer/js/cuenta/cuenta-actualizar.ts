// The updater on screen: the update-required prompt, the top-bar button, the
// ready toast and the account dialog's "Editor" row and button.
import type { EstadoActualizacion } from "../../../compartido/contrato";
import { numero, propio, textoSeguro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Dialogo } from "../kit/ui-avisos";
import { barra, buscar, conBoton, enlacesWeb, instalar, marco, S, unir } from "./cuenta-estado";

const pct = (u: EstadoActualizacion): number => numero(u.pct, 0, 0, 100);
const nueva = (u: EstadoActualizacion): string => UI.esc(u.nueva);

/** The updater phase as the account dialog's "Editor" row words it. */
const TEXTO_FASE: Readonly<Record<string, (u: EstadoActualizacion) => string>> = Object.freeze({
  lista: (u) => `Lista la ${nueva(u)}`,
  descargando: (u) => `Descargando ${nueva(u)}… ${pct(u)}%`,
  buscando: () => "Buscando…",
  aldia: () => "Al día",
  error: () => "No se pudo comprobar",
  desarrollo: () => "Modo desarrollo",
  nada: () => "",
});

/** The "Editor" row's text: the running version and the updater phase. */
export function textoEditor(u: EstadoActualizacion = S.upd): string {
  const version = textoSeguro(u.version);
  return unir([version && `v${UI.esc(version)}`, propio(TEXTO_FASE, u.fase)?.(u) ?? ""]);
}

/** The account dialog's updater button; a click does what it said when the dialog opened. */
export function botonActualizador(): string {
  const lista = S.upd.fase === "lista";
  return (
    `<button type="button" class="btn" data-actualizador="${lista ? "instalar" : "buscar"}">` +
    `${Ico.svg("recargar")}${lista ? "Reiniciar y actualizar" : "Buscar actualización"}</button>`
  );
}

export function pulsarActualizador(boton: HTMLButtonElement): void {
  if (boton.dataset.actualizador === "instalar") {
    void conBoton(boton, instalar);
    return;
  }
  UI.toast("Buscando actualizaciones…");
  void conBoton(boton, buscar);
}

/** The top-bar button, shown only while a downloaded version waits. */
export function pintarBotonActualizar(): void {
  const b = document.getElementById("tbUpdate");
  if (!b) return;
  const lista = S.upd.fase === "lista";
  b.hidden = !lista;
  b.innerHTML = lista ? `${Ico.svg("recargar")}<span class="tb-txt">Actualizar a ${nueva(S.upd)}</span>` : "";
}

/** A new updater state: the top bar and a showing prompt follow it, and a version that just got ready is announced. */
export function tomarActualizacion(u: unknown): void {
  if (typeof u !== "object" || u === null || typeof (u as EstadoActualizacion).fase !== "string") return;
  const antes = S.upd.fase;
  S.upd = u as EstadoActualizacion;
  pintarBotonActualizar();
  repintarActualizar();
  if (S.upd.fase === "lista" && antes !== "lista")
    UI.toast(`La versión ${nueva(S.upd)} está lista`, "ok", { texto: "Reiniciar ahora", fn: () => void instalar() });
}

// ---- the update-required prompt ------------------------------------------------

let aviso: Dialogo | null = null;
/** Due while another part's dialog holds the screen; opens once the screen is free. */
let pendiente = false;
/** The prompt's main button has a call running. */
let llamando = false;

const mostrando = (): Dialogo | null => (aviso?.el.isConnected ? aviso : null);

function pantallaActualizar(): string {
  const u = S.upd;
  const minimo = textoSeguro(S.est.min);
  const bajando = u.fase === "descargando";
  const principal =
    u.fase === "lista" ? `Reiniciar y actualizar a ${nueva(u)}` : bajando ? "Descargando…" : "Buscar la actualización";
  return marco(
    `<div class="cu-insignia">${Ico.svg("descargar")}</div><h3>Hay que actualizar el editor</h3>` +
      `<p>Esta versión (${UI.esc(u.version)}) ya no es compatible con Vendaluna. ` +
      (minimo ? `Necesitas la ${UI.esc(minimo)} o más nueva.` : "") +
      "</p>" +
      (bajando ? `${barra(pct(u))}<p class="cu-progreso">Descargando ${nueva(u)}… ${pct(u)}%</p>` : "") +
      (u.fase === "error" ? `<p class="cu-error">${UI.esc(u.mensaje || "No se pudo actualizar.")}</p>` : "") +
      `<div class="cu-botones"><button type="button" class="btn prim" data-principal${bajando || llamando ? " disabled" : ""}>` +
      `${Ico.svg("recargar")}${principal}</button>` +
      `<button type="button" class="btn" data-web="/editor/descargar">${Ico.svg("externo")}Descargar el instalador a mano</button></div>`,
  );
}

async function pulsarPrincipal(): Promise<void> {
  const hacer = S.upd.fase === "lista" ? instalar : buscar;
  llamando = true;
  repintarActualizar();
  try {
    await hacer();
  } finally {
    llamando = false;
    repintarActualizar();
  }
}

/** Opens the prompt now, over whatever dialog is showing. */
export function abrirActualizar(): void {
  pendiente = false;
  const d = UI.modal(pantallaActualizar());
  aviso = d;
  enlacesWeb(d.el);
  d.el.addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLButtonElement>("[data-principal]");
    if (b && !b.disabled) void pulsarPrincipal();
  });
}

/** The account phase turned to `actualizar`: the prompt replaces the account layer's own dialogs, and waits for any other. */
export function pedirActualizar(): void {
  const host = document.getElementById("modal");
  const otro = host && !host.hidden && !host.querySelector("[data-cuenta]");
  if (otro) pendiente = true;
  else abrirActualizar();
}

export function repintarActualizar(): void {
  const d = mostrando();
  if (d) d.el.innerHTML = pantallaActualizar();
}

export function cerrarActualizar(): void {
  pendiente = false;
  mostrando()?.cerrar();
  aviso = null;
}

/** Brings back a prompt that waited, or that another dialog pushed aside, once the screen is free. */
export function vigilarDialogos(): void {
  const host = document.getElementById("modal");
  if (!host) return;
  new MutationObserver(() => {
    if (aviso && !aviso.el.isConnected) {
      // Replaced while the host stayed visible: another dialog took the screen.
      if (!host.hidden) pendiente = true;
      aviso = null;
    }
    if (pendiente && host.hidden && S.est.fase === "actualizar") abrirActualizar();
  }).observe(host, { attributes: true, attributeFilter: ["hidden"], childList: true });
}

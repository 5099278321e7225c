// Toasts, the page's single dialog and the yes/no question over it.
import { mensajeDe, textoSeguro, textoVisible, tiene } from "../ayudas/comun";
import { Ico } from "./iconos";
import { escapar } from "./ui-controles";

const DURA = 3200;
const DURA_CON_ACCION = 6000;
const SALIDA = 300;

/** The longest name a toast repeats whole, in characters. */
const NOMBRE_MAX = 40;

/** A name the owner typed, as a toast shows it: cut with "…" past `NOMBRE_MAX` characters, escaped. */
export function nombreAviso(v: unknown): string {
  const letras = [...textoSeguro(v).replace(/\s+/g, " ").trim()];
  const corto =
    letras.length > NOMBRE_MAX
      ? `${letras
          .slice(0, NOMBRE_MAX - 1)
          .join("")
          .trimEnd()}…`
      : letras.join("");
  return escapar(corto);
}

/** The icon of each toast kind; an unknown kind is shown as `ok`. */
const ICONO_TOAST: Readonly<Record<string, string>> = Object.freeze({ ok: "check", aviso: "alerta", error: "error" });

export interface Accion {
  texto: string;
  fn: () => void;
}

/** The page's host element `id`, made on demand where the page does not hold it. */
function anfitrion(id: string, preparar: (el: HTMLElement) => void): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement("div");
    el.id = id;
    preparar(el);
    document.body.append(el);
  }
  return el;
}

/** Shows a toast. `mensaje` is markup: callers escape the owner's texts in it. */
/** A failure in an error toast: `antes` (markup of our own) then the failure's message as text. */
/** A failure's message may name a file: it is shown with its invisible characters escaped. */
export function fallo(e: unknown, antes = ""): void {
  toast(`${antes}${escapar(textoVisible(mensajeDe(e)))}`, "error");
}

export function toast(mensaje: string, tipo = "ok", accion?: Accion): void {
  const clase = tiene(ICONO_TOAST, tipo) ? tipo : "ok";
  const conAccion = typeof accion?.fn === "function";
  const caja = document.createElement("div");
  caja.className = `toast ${clase}`;
  caja.innerHTML =
    `${Ico.svg(ICONO_TOAST[clase])}<span class="toast-msg">${textoSeguro(mensaje)}</span>` +
    (conAccion ? `<a href="#" class="toast-accion">${escapar(accion?.texto)}</a>` : "");
  let cerrado = false;
  const cerrar = () => {
    if (cerrado) return;
    cerrado = true;
    clearTimeout(reloj);
    caja.classList.add("sale");
    setTimeout(() => caja.remove(), SALIDA);
  };
  caja.querySelector(".toast-accion")?.addEventListener("click", (e) => {
    e.preventDefault();
    if (cerrado) return;
    try {
      accion?.fn();
    } finally {
      cerrar();
    }
  });
  anfitrion("toasts", (el) => {
    el.setAttribute("aria-live", "polite");
  }).append(caja);
  const reloj = setTimeout(cerrar, conAccion ? DURA_CON_ACCION : DURA);
}

export interface OpcionesModal {
  ancha?: boolean;
  cerrable?: boolean;
}

export interface Dialogo {
  el: HTMLElement;
  cerrar: () => void;
}

/** Ends the open dialog's handling without touching the host; null while none is open. */
let terminarAbierto: (() => void) | null = null;

/** Opens the one dialog; `alTerminar` runs once, however the dialog ends (closed or replaced). */
function abrir(html: string, { ancha = false, cerrable = true }: OpcionesModal, alTerminar?: () => void): Dialogo {
  terminarAbierto?.();
  const host = anfitrion("modal", (el) => {
    el.hidden = true;
  });
  host.innerHTML = `<div class="modal-caja${ancha ? " ancha" : ""}" role="dialog" aria-modal="true">${textoSeguro(html)}</div>`;
  const el = host.firstElementChild as HTMLElement;
  host.hidden = false;
  let vivo = true;
  // A press that starts inside the box and ends on the backdrop is not a backdrop click.
  let desdeCaja = false;
  const alTeclear = (e: KeyboardEvent) => {
    if (e.key === "Escape" && cerrable) {
      e.preventDefault();
      cerrar();
    }
  };
  const alBajar = (e: PointerEvent) => {
    desdeCaja = e.target !== host;
  };
  const alPulsar = (e: MouseEvent) => {
    if (e.target === host) {
      if (cerrable && !desdeCaja) cerrar();
      desdeCaja = false;
      return;
    }
    const boton = (e.target as Element | null)?.closest?.("[data-cerrar]");
    if (boton && el.contains(boton)) cerrar();
  };
  const terminar = () => {
    if (!vivo) return;
    vivo = false;
    terminarAbierto = null;
    document.removeEventListener("keydown", alTeclear);
    host.removeEventListener("pointerdown", alBajar);
    host.removeEventListener("click", alPulsar);
    alTerminar?.();
  };
  function cerrar() {
    if (!vivo) return;
    terminar();
    host.hidden = true;
    host.replaceChildren();
  }
  terminarAbierto = terminar;
  document.addEventListener("keydown", alTeclear);
  host.addEventListener("pointerdown", alBajar);
  host.addEventListener("click", alPulsar);
  return { el, cerrar };
}

export function modal(html: string, opciones: OpcionesModal = {}): Dialogo {
  return abrir(html, opciones);
}

export interface OpcionesConfirmar {
  si?: string;
  no?: string;
  peligro?: boolean;
}

/** Asks yes or no; any end other than the yes-button answers false. */
export function confirmar(titulo: string, texto: string, opciones: OpcionesConfirmar = {}): Promise<boolean> {
  const { si = "Continuar", no = "Cancelar", peligro = false } = opciones;
  return new Promise((resolver) => {
    let respuesta = false;
    const html =
      `<h3>${textoSeguro(titulo)}</h3><p>${textoSeguro(texto)}</p><div class="modal-acciones">` +
      `<button type="button" class="btn" data-respuesta="no">${escapar(no)}</button>` +
      `<button type="button" class="btn ${peligro ? "peligro" : "prim"}" data-respuesta="si">${escapar(si)}</button></div>`;
    const { el, cerrar } = abrir(html, {}, () => resolver(respuesta));
    el.querySelector('[data-respuesta="no"]')?.addEventListener("click", cerrar);
    el.querySelector('[data-respuesta="si"]')?.addEventListener("click", () => {
      respuesta = true;
      cerrar();
    });
  });
}

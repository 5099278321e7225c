// The sign-in dialog. The page checks what was typed before anything is sent;
// the password goes to the shell once and is never kept.
import type { EstadoCuenta } from "../../../compartido/contrato";
import { mensajeDe, textoSeguro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Dialogo } from "../kit/ui-avisos";
import { enlacesWeb, marco, primerNombre, S, tomarCuenta } from "./cuenta-estado";

const CORREO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FOCO_MS = 60;

/**
 * The last dialog opened here, with either screen. It is not cleared on closing, so read it
 * through `vivo`, which treats a dialog that has left the page as none.
 */
let abierto: Dialogo | null = null;

const vivo = (): Dialogo | null => (abierto?.el.isConnected ? abierto : null);

/**
 * The input names and the classes `cu-error` and `cu-entrar` are what `piezas` looks up, and
 * `cu-form` is how `repintarEntrar` recognises this screen; rename them together. `novalidate`
 * turns off the browser's own bubbles, so the checks in `enviar` are what the owner sees.
 */
function pantallaEntrar(): string {
  return marco(
    `<h3>Entra con tu cuenta de Vendaluna</h3><p>La misma con la que administras tu tienda.</p>` +
      `<form class="cu-form" novalidate autocomplete="on">` +
      `<label class="cu-campo"><span>Correo</span>` +
      `<input type="email" name="email" autocomplete="username" maxlength="190" spellcheck="false" autocapitalize="off"></label>` +
      `<label class="cu-campo"><span>Contraseña</span><span class="cu-clave">` +
      `<input type="password" name="password" autocomplete="current-password" maxlength="200" spellcheck="false">` +
      `<button type="button" class="cu-ojo" title="Mostrar u ocultar">${Ico.svg("ojo")}</button></span></label>` +
      `<p class="cu-error" role="alert" hidden></p>` +
      `<button type="submit" class="btn prim cu-entrar">${Ico.svg("candado")}Entrar</button></form>` +
      `<a href="#" class="cu-enlace" data-web="/registro">Crear mi cuenta</a>` +
      `<p class="cu-nota">${Ico.svg("escudo")}<span>Tu contraseña no se guarda en este equipo: el editor recibe una llave cifrada que solo sirve aquí y que puedes revocar cerrando sesión.</span></p>`,
  );
}

/** With no account service set there is nothing to sign in to: the dialog says so and nothing more. */
function pantallaSinServicio(): string {
  return marco(
    `<p class="cu-sin-servicio">Esta copia del editor no está conectada a las cuentas de Vendaluna: puedes exportar tu tema, pero no publicarlo desde aquí.</p>` +
      `<div class="modal-acciones"><button type="button" class="btn prim" data-cerrar>Cerrar</button></div>`,
  );
}

/**
 * The casts hide a null: call this only with the element of the sign-in form. On the no-service
 * screen none of the four pieces exists.
 */
function piezas(el: HTMLElement) {
  return {
    correo: el.querySelector<HTMLInputElement>('input[name="email"]') as HTMLInputElement,
    clave: el.querySelector<HTMLInputElement>('input[name="password"]') as HTMLInputElement,
    error: el.querySelector<HTMLElement>(".cu-error") as HTMLElement,
    boton: el.querySelector<HTMLButtonElement>(".cu-entrar") as HTMLButtonElement,
  };
}

/**
 * Writes the message as plain text, so markup in it is shown and not interpreted. An empty text
 * hides the line, which is how `enviar` clears the previous message.
 */
function mostrarError(el: HTMLElement, texto: unknown): void {
  const linea = piezas(el).error;
  linea.textContent = textoSeguro(texto);
  linea.hidden = linea.textContent === "";
}

async function enviar(el: HTMLElement): Promise<void> {
  // The flag is shared and does not belong to one dialog: if the owner closes the dialog and
  // reopens it during a request, the new button is enabled, and this line is what stops a second
  // request.
  if (S.entrando) return;
  const { correo, clave, boton } = piezas(el);
  const email = correo.value.trim();
  if (!CORREO.test(email)) return mostrarError(el, "Escribe un correo válido.");
  // The password is compared as typed, without the trim the e-mail gets, because blanks can be
  // part of it.
  if (clave.value === "") return mostrarError(el, "Escribe tu contraseña.");
  // Set after the checks, so their early returns cannot leave it on, and with no `await` since the
  // test above, so two submits cannot both get through.
  S.entrando = true;
  boton.disabled = true;
  boton.classList.add("ocupado");
  mostrarError(el, "");
  try {
    const r = await vx.cuenta.entrar(email, clave.value);
    // The answer has two shapes: a record with an `error` text is a refusal and leaves the kept
    // state alone; anything else is handed over as the new account state.
    if (typeof r?.error === "string") {
      mostrarError(el, r.error);
      clave.focus();
      // Selecting the refused password lets the next keystroke replace it.
      clave.select();
    } else {
      // Must come before the greeting, since `primerNombre` reads the state kept here. It also
      // repaints, and that repaint reaches `repintarEntrar`, which closes the dialog itself once
      // the phase is no longer `entrar`.
      tomarCuenta(r);
      if (r?.fase === "ok") {
        // The repaint above may already have closed the dialog, hence the check through `vivo`.
        vivo()?.cerrar();
        UI.toast(`Hola, <b>${UI.nombreAviso(primerNombre())}</b>`);
      }
    }
  } catch (e) {
    mostrarError(el, mensajeDe(e));
  } finally {
    // Runs after success, refusal and exception alike; if the flag stayed on, `enviar` would
    // ignore every later submit until the page reloads.
    S.entrando = false;
    if (boton.isConnected) {
      boton.disabled = false;
      boton.classList.remove("ocupado");
    }
  }
}

/** Opens the sign-in dialog, with the account state's message on its error line. */
export function abrirEntrar(): void {
  // Returns before any wiring, because the no-service screen has no form, eye button or web link
  // to listen to.
  if (textoSeguro(S.est.servidor) === "") {
    abierto = UI.modal(pantallaSinServicio());
    return;
  }
  // The listeners below hold on to this `d` and not to `abierto`, so they keep acting on their own
  // dialog even if another is opened later.
  const d = UI.modal(pantallaEntrar());
  abierto = d;
  const { correo, clave } = piezas(d.el);
  mostrarError(d.el, S.est.mensaje);
  d.el.querySelector("form")?.addEventListener("submit", (e) => {
    // Without this the browser would submit the form itself and navigate the page away.
    e.preventDefault();
    void enviar(d.el);
  });
  d.el.querySelector(".cu-ojo")?.addEventListener("click", (e) => {
    // Read before the type changes: a hidden password gives true, so the field becomes text and
    // the icon `ojoNo`; the next click reverses both. `currentTarget` is the button even when the
    // click lands on the icon inside it.
    const ver = clave.type === "password";
    clave.type = ver ? "text" : "password";
    (e.currentTarget as HTMLElement).innerHTML = Ico.svg(ver ? "ojoNo" : "ojo");
  });
  enlacesWeb(d.el);
  setTimeout(() => {
    // The dialog can be closed within the delay, and then there is nothing to focus.
    if (d.el.isConnected) correo.focus();
  }, FOCO_MS);
}

/** A new account state while the dialog is open: signed in or gone elsewhere closes it; signed out shows its message. */
export function repintarEntrar(e: EstadoCuenta): void {
  const d = vivo();
  // Stops both when no dialog is open and when the open one is the no-service screen, which has no
  // error line to write to.
  if (!d?.el.querySelector(".cu-form")) return;
  if (e.fase === "entrar") mostrarError(d.el, e.mensaje);
  else d.cerrar();
}

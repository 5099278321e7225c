// The account dialog: the owner, the editor's version, each store with its
// storage and published themes; signing out and deleting a published theme,
// each after a confirmation. It pictures the state at the moment it opens.
import type { EstadoCuenta, Tienda } from "../../../compartido/contrato";
import { esRegistro, numero, textoSeguro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { botonActualizador, pulsarActualizador, textoEditor } from "./cuenta-actualizar";
import { abrirEntrar } from "./cuenta-entrar";
import {
  barra,
  conBoton,
  datos,
  enlacesWeb,
  inicialesDe,
  mb,
  porcentaje,
  S,
  tiendas,
  tomarCuenta,
} from "./cuenta-estado";

const esc = UI.esc;

/**
 * A published theme after its fields have been coerced, so the screens need not check the raw
 * record again. `slug` is what the deletion request sends; `name` is only shown.
 */
interface Tema {
  slug: string;
  name: string;
  bytes: number;
  enUso: boolean;
}

/**
 * A `themes` that is not a list counts as empty, and entries that are not records are dropped. The
 * order is kept and the same store gives the same list again, which matters because `bloqueTienda`
 * writes positions in this list on its buttons and `menu` calls this again to read them back.
 */
function temasDe(t: Tienda): Tema[] {
  const lista = Array.isArray(t.themes) ? t.themes.filter(esRegistro) : [];
  return lista.map((x) => ({
    slug: textoSeguro(x.slug),
    name: textoSeguro(x.name),
    bytes: numero(x.bytes, 0, 0),
    enUso: x.in_use === true,
  }));
}

function filaEditor(): string {
  return `<dl class="cu-hechos"><dt>Editor</dt><dd>${textoEditor()}</dd></dl>`;
}

/**
 * `i` is the store's position in `tiendas(e)`, the same list `menu` keeps as `foto`. With 5 MiB
 * used of 20 MiB the bar stands at 25 % and the line reads "5,0 MB de 20,0 MB usados".
 */
function bloqueTienda(t: Tienda, i: number): string {
  // A store without a storage record still gets its block, with usage and quota falling back to 0
  // and an empty bar.
  const uso: Record<string, unknown> = esRegistro(t.storage) ? t.storage : {};
  const temas = temasDe(t);
  // Each delete button carries "store:theme" as positions counted from 0, so "0:2" is the third
  // theme of the first store.
  const filas = temas
    .map(
      (x, j) =>
        `<li><span class="cu-tema">${esc(x.name)}</span>${x.enUso ? `<span class="cu-en-uso">en uso</span>` : ""}` +
        `<span class="cu-peso">${mb(x.bytes)}</span>` +
        `<button type="button" class="cu-borrar" data-borrar="${i}:${j}" title="Borrar de la tienda y recuperar su espacio">${Ico.svg("basura")}</button></li>`,
    )
    .join("");
  return (
    `<section class="cu-tienda"><div class="cu-tienda-cabeza">${Ico.svg("tienda")}<b>${esc(t.name)}</b></div>` +
    barra(porcentaje(uso.used, uso.quota)) +
    `<p class="cu-linea">${mb(numero(uso.used, 0))} de ${mb(numero(uso.quota, 0))} usados · ${temas.length}/${esc(numero(t.max_themes, 0, 0))} temas propios</p>` +
    (filas ? `<ul class="cu-temas">${filas}</ul>` : "") +
    `<a href="#" class="cu-enlace" data-web="${esc(t.url)}">${Ico.svg("externo")}Ver mi tienda</a></section>`
  );
}

/**
 * Used by both screens, so signing out stays possible without a connection. `menu` finds the
 * button by `data-salir`.
 */
const ACCION_SALIR = `<button type="button" class="btn peligro" data-salir>${Ico.svg("salir")}Cerrar sesión</button>`;
const ACCION_LISTO = `<button type="button" class="btn prim" data-cerrar>Listo</button>`;

/**
 * The heading and the avatar fall back differently: with a blank name the heading says "Mi
 * cuenta", while `inicialesDe` goes on to the e-mail, so an address starting with "l" gives the
 * avatar "L".
 */
function pantallaCuenta(e: EstadoCuenta): string {
  const u = datos(e)?.user;
  const nombre = textoSeguro(esRegistro(u) ? u.name : "").trim();
  const email = textoSeguro(esRegistro(u) ? u.email : "");
  return (
    `<div class="cu-menu" data-cuenta><div class="cu-cabeza"><span class="cu-avatar grande">${esc(inicialesDe(e))}</span>` +
    `<div><h3>${esc(nombre || "Mi cuenta")}</h3><p>${esc(email)}</p></div></div>` +
    filaEditor() +
    tiendas(e).map(bloqueTienda).join("") +
    `<div class="modal-acciones">${ACCION_SALIR}${botonActualizador()}${ACCION_LISTO}</div></div>`
  );
}

/** Signed in, but the service cannot be reached: the message, a retry and the way out. */
function pantallaSinRed(e: EstadoCuenta): string {
  // The message that came with the state wins; the built-in sentence fills in when there is none.
  const mensaje =
    textoSeguro(e.mensaje) ||
    "No pude hablar con Vendaluna. Tu sesión sigue guardada en este equipo: vuelve a intentarlo en un momento.";
  return (
    `<div class="cu-menu" data-cuenta><div class="cu-cabeza"><span class="cu-avatar grande aviso">${Ico.svg("alerta")}</span>` +
    `<div><h3>Sin conexión con Vendaluna</h3><p>${esc(mensaje)}</p></div></div>` +
    filaEditor() +
    `<div class="modal-acciones">${ACCION_SALIR}` +
    `<button type="button" class="btn" data-reintentar>${Ico.svg("recargar")}Reintentar</button>${ACCION_LISTO}</div></div>`
  );
}

/**
 * The shell answers with the new account state, and keeping it repaints the top bar. If the call
 * fails the old state stays, so the page goes on showing the owner as signed in.
 */
async function salir(): Promise<void> {
  const si = await UI.confirmar("¿Cerrar sesión?", "Tu trabajo sin guardar queda en el borrador.", {
    si: "Cerrar sesión",
    no: "Cancelar",
    peligro: true,
  });
  if (!si) return;
  try {
    tomarCuenta(await vx.cuenta.salir());
  } catch (e) {
    UI.fallo(e);
  }
}

/**
 * Works from the store and theme objects picked at the click, so a state pushed while the
 * confirmation is open cannot change which theme is deleted. The confirmation text is markup,
 * hence the escaped name.
 */
async function borrar(t: Tienda, tema: Tema): Promise<void> {
  const si = await UI.confirmar(
    "¿Borrar este tema de tu tienda?",
    `<b>${esc(tema.name)}</b> se borra del servidor y recuperas su espacio. Si está puesto, tu tienda vuelve al tema de fábrica. Tu proyecto .vxtheme no se toca.`,
    { si: "Borrar", peligro: true },
  );
  if (!si) return;
  try {
    const r = await vx.cuenta.borrarTema(numero(t.id, 0), tema.slug);
    // Only a success brings a state to keep, with the theme list as the shell now has it; a
    // refusal leaves the current one and just shows its message.
    if (r.ok) tomarCuenta(r.cuenta);
    UI.toast(esc(r.mensaje), r.ok ? "ok" : "error");
  } catch (e) {
    UI.fallo(e);
  }
}

/** Opens the account dialog in phase `ok`, or the connection notice in `sinred`; other phases open nothing. */
export function menu(): void {
  // Taken once, so the screen and `foto` come from the same state even if a push replaces `S.est`
  // while the dialog is open.
  const e = S.est;
  const pantalla = e.fase === "ok" ? pantallaCuenta(e) : e.fase === "sinred" ? pantallaSinRed(e) : "";
  if (!pantalla) return;
  // The delete buttons' positions refer to this list. Reading `tiendas()` again at the click could
  // find a different order after a push and pick the wrong store.
  const foto = tiendas(e);
  const d = UI.modal(pantalla);
  enlacesWeb(d.el);
  // One listener serves the whole dialog and tells the buttons apart by their data attributes; a
  // new button needs its own branch here.
  d.el.addEventListener("click", (ev) => {
    // A click often lands on the icon inside the button, so the button is looked up from there.
    const b = (ev.target as Element).closest<HTMLButtonElement>("button");
    if (!b || b.disabled) return;
    if (b.matches("[data-salir]")) {
      // This dialog closes before the confirmation opens, since what it pictures would be out of
      // date after signing out.
      d.cerrar();
      void salir();
    } else if (b.matches("[data-actualizador]")) {
      pulsarActualizador(b);
    } else if (b.matches("[data-borrar]")) {
      // "1:0" becomes 1 and 0: the second store and its first theme. A position that matches
      // nothing leaves `tema` undefined, and then nothing is deleted.
      const [i, j] = (b.dataset.borrar ?? "").split(":").map(Number);
      const t = foto[i];
      const tema = t && temasDe(t)[j];
      d.cerrar();
      if (tema) void borrar(t, tema);
    } else if (b.matches("[data-reintentar]")) {
      // The button stays disabled until the answer is in, so a second click cannot start another
      // check.
      void conBoton(b, async () => {
        try {
          // A failure here is reported and the code goes on with the old state, so the connection
          // notice opens again. If the owner closed the dialog while waiting, the new state is
          // still kept but nothing opens.
          tomarCuenta(await vx.cuenta.revisar());
        } catch (err) {
          UI.fallo(err);
        }
        // Still open: show what the new state offers.
        if (!d.el.isConnected) return;
        // The sign-in has its own dialog; `menu` covers `ok` and `sinred` and opens nothing in
        // other phases.
        if (S.est.fase === "entrar") abrirEntrar();
        else menu();
      });
    }
  });
}

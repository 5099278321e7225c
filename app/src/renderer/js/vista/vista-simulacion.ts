// States the demo pages do not show by themselves, played inside the preview:
// the signed-in top bar, the fake chat and the floating cart buttons, the
// demo notices with the theme's durations, and the plan picker's demo options
// and folding, which follow the store's own scripts.

import { esc, numero, regla } from "../ayudas/comun";
import { esPropia } from "./vista-documento";
import { documentoActual, estado } from "./vista-estado";

/** A piece of markup as one element of `doc`. */
function elemento(doc: Document, html: string): Element {
  // The markup is parsed inside a template, so nothing in it loads or runs before it is inserted.
  // Only the first top-level element is returned, so each text passed in needs a single root.
  const t = doc.createElement("template");
  t.innerHTML = html;
  return t.content.firstElementChild as Element;
}

// ---- the signed-in view -----------------------------------------------------

const INICIAL = "A";

/** With the signed-in view on, the top bar's sign-in button gives way to the balance and the user menu. */
function barraConSesion(doc: Document): void {
  // There is no branch that puts the sign-in button back. Switching the view off relies on
  // `setSesion` building the page again from its untouched markup, after which this returns at
  // once.
  if (!estado.sesion) return;
  const boton = doc.querySelector(".topbar-actions > a.btn-primary");
  if (!boton) return;
  boton.replaceWith(
    elemento(doc, '<a class="topbar-balance" href="/mi-cuenta#saldo"><small>Tu saldo</small><b>$84.300</b></a>'),
    elemento(doc, `<details class="usermenu"><summary aria-label="Mi cuenta">${INICIAL}</summary></details>`),
  );
}

function setSesion(on: boolean): void {
  // Only a real `true` switches it on; any other value counts as off.
  estado.sesion = on === true;
  // The theme's own pages show nothing of the signed-in view: only a store page is built again.
  if (!esPropia(estado.pagina)) estado.recargar(true);
}

function setCompraSinCuenta(on: boolean): void {
  estado.compraSinCuenta = on === true;
  // Only the landing's demo data depend on it; its body is rebuilt in place.
  if (estado.pagina === "inicio") estado.recargar(false);
}

function setAbierto(abierto: boolean): void {
  // The flag is stored as well as drawn, because a live render reads it again for the body's
  // classes. Without it, the next render would close an open drawer. `ir` resets it when the page
  // changes.
  estado.cajonAbierto = abierto === true;
  documentoActual()?.body?.classList.toggle("sidebar-open", estado.cajonAbierto);
}

// ---- chat and cart buttons ----------------------------------------------------

const CHAT_CSS = [
  regla(".vd-chat", [
    "position: fixed",
    "bottom: 22px",
    "z-index: 39",
    "display: inline-flex",
    "align-items: center",
    "gap: 10px",
    "padding: 6px 18px 6px 6px",
    "border: 1px solid var(--border, rgba(255,255,255,.14))",
    "border-radius: 999px",
    "background: var(--surface, #141414)",
    "color: var(--text, #f2f2f2)",
    "text-decoration: none",
    "box-shadow: 0 10px 30px rgba(0,0,0,.35)",
    "font-family: inherit",
  ]),
  regla(".vd-chat.is-right", ["right: 22px"]),
  regla(".vd-chat.is-left", ["left: 22px"]),
  regla(".vd-chat-ico", [
    "display: grid",
    "place-items: center",
    "flex: none",
    "width: 42px",
    "height: 42px",
    "border-radius: 50%",
    "background: var(--vd-chat-accent, #25D366)",
    "color: #fff",
  ]),
  regla(".vd-chat-txt", ["display: grid", "line-height: 1.25"]),
  regla(".vd-chat-txt b", ["font-size: .9rem"]),
  regla(".vd-chat-txt small", ["font-size: .75rem", "color: var(--muted, #9a9a9a)"]),
  // Stores put the chat above a visible floating cart button on the same side.
  regla("body:has(.cart-float:not([hidden])) .vd-chat.is-right", [
    "bottom: calc(22px + 48px + var(--vd-fab-gap, 12px))",
  ]),
  "@media (max-width: 600px) {\n" +
    [
      regla(".vd-chat", ["bottom: 18px", "padding: 0", "border: 0", "background: transparent"]),
      regla(".vd-chat.is-right", ["right: 14px"]),
      regla(".vd-chat.is-left", ["left: 14px"]),
      regla(".vd-chat-ico", ["width: 46px", "height: 46px", "box-shadow: 0 10px 30px rgba(0,0,0,.35)"]),
      regla(".vd-chat-txt", ["display: none"]),
      regla("body:not(.lay-dock-oculto):has(.mobile-dock) .vd-chat", [
        "bottom: calc(86px + env(safe-area-inset-bottom, 0px))",
      ]),
      regla("body:not(.lay-dock-oculto):has(.mobile-dock):has(.cart-float:not([hidden])) .vd-chat.is-right", [
        "bottom: calc(86px + env(safe-area-inset-bottom, 0px) + 48px + var(--vd-fab-gap, 12px))",
      ]),
    ].join("") +
    "}\n",
].join("");

/**
 * The strokes use `currentColor`, so the bubble takes the white text colour that `.vd-chat-ico`
 * sets.
 */
const BURBUJA =
  '<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2" ' +
  'stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">' +
  '<path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 8.8 8.8 0 0 1-3.8-.9L3 20.5l1.5-4.7A8.4 8.4 0 1 1 21 11.5z"/></svg>';

function chat(doc: Document, lado: "right" | "left"): Element[] {
  const css = doc.createElement("style");
  // The style and the button carry the same mark, so `aplicarSimulado` removes both together. The
  // mark on the button also lets the click rules cancel its link.
  css.setAttribute("data-vx-sim", "");
  css.textContent = CHAT_CSS;
  const boton = elemento(
    doc,
    `<a class="vd-chat is-${lado}" href="#" data-vx-sim=""><span class="vd-chat-ico">${BURBUJA}</span>` +
      '<span class="vd-chat-txt"><b>Escríbenos</b><small>En línea ahora</small></span></a>',
  );
  return [css, boton];
}

/** Puts the button simulations into the document as they stand now. */
function aplicarSimulado(doc: Document | null = documentoActual()): void {
  const body = doc?.body;
  if (!doc || !body) return;
  // Earlier simulated elements go first, so repeated calls never stack two buttons, and a change
  // of side leaves only the new one.
  for (const el of Array.from(doc.querySelectorAll("[data-vx-sim]"))) el.remove();
  if (estado.simulado.chat) body.append(...chat(doc, estado.simulado.chat));
  const carro = doc.querySelector(".cart-float");
  if (!carro) return;
  if (estado.simulado.carro) {
    // This mark has its own name because the cart button belongs to the page: `[data-vx-sim]` does
    // not match it, so the cleanup above leaves the button in place.
    carro.setAttribute("data-vx-sim-carro", "");
    carro.removeAttribute("hidden");
  } else if (carro.hasAttribute("data-vx-sim-carro")) {
    // Only a button this simulation showed is hidden again.
    carro.removeAttribute("data-vx-sim-carro");
    carro.setAttribute("hidden", "");
  }
}

function simular(que: "chat" | "carro", lado?: "right" | "left"): void {
  // Asking for the side already shown switches the chat off, and the other side moves it: from
  // none, "right" gives right, then "left" gives left, and "left" again gives none. A chat request
  // without a valid side falls through to the return and changes nothing.
  if (que === "chat" && (lado === "right" || lado === "left"))
    estado.simulado.chat = estado.simulado.chat === lado ? "" : lado;
  else if (que === "carro") estado.simulado.carro = !estado.simulado.carro;
  else return;
  aplicarSimulado();
}

// ---- demo notices ------------------------------------------------------------

type TipoAviso = "accion" | "error" | "carrito";

/**
 * `pila` is the class of the wrapper, `propiedad` the custom property that holds the stay, and
 * `porDefecto` the stay in milliseconds when that property gives no usable number.
 */
const AVISOS: Record<TipoAviso, { pila: string; propiedad: string; porDefecto: number; html: string }> = {
  accion: {
    pila: "toast-stack",
    propiedad: "--toast-duracion",
    porDefecto: 4200,
    html:
      '<div class="alert alert-success" role="status"><span><strong>Listo:</strong> Tus datos se guardaron.</span>' +
      '<button type="button" class="alert-cerrar" aria-label="Cerrar aviso">×</button></div>',
  },
  error: {
    pila: "cart-toasts",
    propiedad: "--cart-toast-duracion",
    porDefecto: 3800,
    html: '<div class="cart-toast is-error" role="status"><span>No quedan unidades suficientes de este producto.</span></div>',
  },
  carrito: {
    pila: "cart-toasts",
    propiedad: "--cart-toast-duracion",
    porDefecto: 3800,
    html:
      '<div class="cart-toast" role="status"><span>Gemas de juego · 110 agregado a tu carrito.</span>' +
      '<a href="#">Ver carrito</a></div>',
  },
};

/**
 * The time between marking a notice with `is-out` and removing it, which leaves room for an exit
 * animation.
 */
const SALIDA_MS = 320;

/** How long a notice stays, read as the store's scripts read it: ms when it says so, else seconds. */
function duracion(valor: string, porDefecto: number): number {
  const texto = valor.replace(/\s+/g, "");
  // Only a number at the very start counts. "4.2s" gives 4.2 and so 4200 ms, "3800ms" stays 3800,
  // and a bare "5" is read as 5000. An empty text, a `calc(...)`, zero or a negative number falls
  // back to the default.
  const inicio = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?/i.exec(texto);
  const n = numero(inicio?.[0] ?? null, 0);
  if (!inicio || n <= 0) return porDefecto;
  return texto.toLowerCase().endsWith("ms") ? n : n * 1000;
}

function cancelarTemporizadores(): void {
  for (const t of estado.temporizadores) clearTimeout(t);
  estado.temporizadores = [];
}

function quitarAvisos(): void {
  // Timers are cancelled before the elements go, so none is left pending for a notice that is no
  // longer there.
  cancelarTemporizadores();
  const doc = documentoActual();
  if (!doc) return;
  for (const el of Array.from(doc.querySelectorAll("[data-vx-demo]"))) el.remove();
}

function hayAviso(): boolean {
  // The loose comparison also covers `undefined`, so a frame without a document answers false.
  return documentoActual()?.querySelector("[data-vx-demo]") != null;
}

function mostrarAviso(tipo: TipoAviso = "accion"): void {
  const doc = documentoActual();
  const body = doc?.body;
  if (!doc || !body) return;
  quitarAvisos();
  // An unknown type shows the cart notice. The own-key check keeps inherited names such as
  // "toString" from being taken for a type.
  const a = Object.hasOwn(AVISOS, tipo) ? AVISOS[tipo] : AVISOS.carrito;
  const pila = elemento(doc, `<div class="${a.pila}" data-vx-demo="">${a.html}</div>`);
  // It has to be in the document before its duration is read: a detached element has no computed
  // style, and the theme's value would come back empty.
  body.append(pila);
  if (estado.avisosFijos) return;
  const vista = doc.defaultView;
  const ms = duracion(vista ? vista.getComputedStyle(pila).getPropertyValue(a.propiedad) : "", a.porDefecto);
  estado.temporizadores = [
    window.setTimeout(() => {
      pila.firstElementChild?.classList.add("is-out");
      // The second timer joins the same list, so a cancel during the exit stops the removal too.
      // With the default of 4200 ms, the exit starts at 4200 and the element goes at 4520.
      estado.temporizadores.push(window.setTimeout(() => pila.remove(), SALIDA_MS));
    }, ms),
  ];
}

function setAvisosFijos(fijos: boolean): void {
  estado.avisosFijos = fijos === true;
  // Pinning stops the countdown of the notice on screen so it stays; unpinning removes it at once
  // instead of starting a new countdown.
  if (estado.avisosFijos) cancelarTemporizadores();
  else quitarAvisos();
}

// ---- the plan picker -----------------------------------------------------------

const PLANES_DEMO = [
  ["110 gemas", "$5.200", true],
  ["341 gemas", "$15.600", true],
  ["572 gemas", "$26.000", true],
  ["1.166 gemas", "$52.000", false],
] as const;

/** Four options, one sold out, so a design's columns, carousel, folding and sold-out look all show. */
function planesDemo(doc: Document): void {
  // Only the first picker in the document is filled, and its own options are replaced. A page
  // without one is left alone.
  const caja = doc.querySelector(".plan-fieldset .variant-options");
  if (!caja) return;
  caja.innerHTML = PLANES_DEMO.map(
    ([nombre, precio, hay], i) =>
      `<label class="variant-option"><input type="radio" name="variant_id" value="${i + 1}" required` +
      `${i === 0 ? " checked" : ""}${hay ? "" : " disabled"}><span class="variant-option-detail"><b>${esc(nombre)}</b>` +
      `<small>${hay ? "Disponible" : "Agotado"}</small></span><span class="variant-option-price">${esc(precio)}</span></label>`,
  ).join("");
}

/**
 * Custom properties can keep the spaces they were written with, so these are stripped before
 * comparing: " 1" must equal "1". Without a window the result is "".
 */
const propiedad = (el: Element, nombre: string): string =>
  (el.ownerDocument.defaultView?.getComputedStyle(el).getPropertyValue(nombre) ?? "").replace(/\s+/g, "");

function plegables(doc: Document | null = documentoActual()): void {
  if (!doc) return;
  for (const grupo of Array.from(doc.querySelectorAll<HTMLElement>(".plan-fieldset"))) {
    // Folding needs both the theme's property and at least two options, since a single option
    // leaves nothing to choose. This runs again on resize because a media query can change the
    // property.
    const pliega =
      propiedad(grupo, "--vx-plan-plegable") === "1" && grupo.querySelectorAll(".variant-option").length > 1;
    if (grupo.classList.contains("is-plegable") !== pliega) grupo.classList.toggle("is-plegable", pliega);
    // A group that stops folding is also closed, or it would keep its open class and its fixed
    // minimum height.
    if (!pliega) planSoltar(grupo);
  }
}

type ConPopover = HTMLElement & { showPopover?: () => void; hidePopover?: () => void };

/**
 * Both methods are checked before the popover path is taken; without them the list opens in place.
 */
const conPopovers = (caja: ConPopover): boolean =>
  typeof caja.showPopover === "function" && typeof caja.hidePopover === "function";

function planAbrir(grupo: HTMLElement): void {
  // The page does not move while the list opens.
  grupo.style.minHeight = `${grupo.getBoundingClientRect().height}px`;
  const caja = grupo.querySelector<ConPopover>(".variant-options");
  if (caja && propiedad(grupo, "--vx-plan-modo") === "ventana" && conPopovers(caja)) {
    // An "auto" popover is closed by the browser on Escape or an outside click, without passing
    // through `planSoltar`. The toggle listener below catches that and brings the group's class
    // and height back in line.
    caja.setAttribute("popover", "auto");
    grupo.classList.add("is-open");
    caja.showPopover?.();
    // The mark stays on the element after closing, so reopening the same list does not add a
    // second listener.
    if (!caja.hasAttribute("data-vx-pop")) {
      caja.setAttribute("data-vx-pop", "");
      caja.addEventListener("toggle", (e) => {
        if ((e as ToggleEvent).newState === "closed") planSoltar(grupo);
      });
    }
    return;
  }
  const antes = caja?.getBoundingClientRect().top ?? 0;
  // The offset is zeroed before measuring, or the value left by the last opening would distort the
  // second reading.
  grupo.style.setProperty("--vx-plan-top", "0px");
  grupo.classList.add("is-open");
  const despues = caja?.getBoundingClientRect().top ?? 0;
  // The difference tells the sheet how far opening moved the list: a top of 300 before and 260
  // after gives 40px.
  grupo.style.setProperty("--vx-plan-top", `${antes - despues}px`);
}

function planSoltar(grupo: HTMLElement): void {
  // Each step checks its own state first, so calling this on a closed group does nothing. Outside
  // clicks, folding updates and the toggle event all rely on that.
  if (grupo.classList.contains("is-open")) grupo.classList.remove("is-open");
  if (grupo.style.minHeight) grupo.style.removeProperty("min-height");
  const caja = grupo.querySelector<ConPopover>(".variant-options");
  if (!caja?.hasAttribute("popover")) return;
  // The support check comes first because `matches` throws on `:popover-open` where the browser
  // does not know it. Hiding comes before the attribute is removed, since `hidePopover` needs an
  // element that is still a popover.
  if (conPopovers(caja) && caja.matches(":popover-open")) caja.hidePopover?.();
  // While the attribute stays, the browser keeps a closed popover hidden. Removing it returns the
  // list to the page's normal flow.
  caja.removeAttribute("popover");
}

export const Simulacion = {
  barraConSesion,
  setSesion,
  setCompraSinCuenta,
  setAbierto,
  aplicarSimulado,
  simular,
  duracion,
  mostrarAviso,
  quitarAvisos,
  hayAviso,
  setAvisosFijos,
  planesDemo,
  plegables,
  planAbrir,
  planSoltar,
};

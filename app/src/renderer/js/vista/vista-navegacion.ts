// The preview's pages and everything a shopper or the pencil does in them:
// the page list, the link routes, and the listeners that each freshly loaded
// document gets, since the frame runs no script of its own.

import { numero, propio } from "../ayudas/comun";
import { UI } from "../kit/ui";
import { paginasDemo } from "./vista-documento";
import { type ClavePagina, documentoActual, estado } from "./vista-estado";
import { Lapiz } from "./vista-lapiz";
import { Simulacion } from "./vista-simulacion";

const ACCESO = [
  ["entrar", "Entrar"],
  ["registro", "Registro"],
  ["verificar", "Verificar"],
] as const;

/** The strip's own title where it differs from the demo page's. */
const TITULOS: Readonly<Record<string, string>> = { acceso: "Pedido" };

/** The ten pages in strip order. */
function paginas(): { clave: ClavePagina; titulo: string }[] {
  const demo = Object.entries(paginasDemo()).map(([clave, p]) => ({
    clave,
    titulo: propio(TITULOS, clave) ?? p.titulo,
  }));
  return [{ clave: "inicio", titulo: "Inicio" }, ...demo, ...ACCESO.map(([clave, titulo]) => ({ clave, titulo }))];
}

function esValida(clave: unknown): clave is ClavePagina {
  if (typeof clave !== "string") return false;
  return clave === "inicio" || ACCESO.some(([c]) => c === clave) || propio(paginasDemo(), clave) !== undefined;
}

/** Link routes, tried in order on the address without scheme and host: [start, page], the last one exact. */
const RUTAS: readonly (readonly [string, ClavePagina])[] = [
  ["/producto/", "producto"],
  ["/combo", "catalogo"],
  ["/catalogo", "catalogo"],
  ["/carrito", "carrito"],
  ["/mi-cuenta", "cuenta"],
  ["/entrar", "entrar"],
  ["/registro", "registro"],
  ["/pedido", "acceso"],
  ["/", "inicio"],
];

/** The page a link's address leads to, read from the address as written. */
function rutaDe(href: string): ClavePagina | null {
  const ruta = href.replace(/^https?:\/\/[^/?#]*/i, "");
  // "/" alone is the landing; every other route is a start of the path.
  const fila = RUTAS.find(([inicio]) => (inicio === "/" ? ruta === "/" : ruta.startsWith(inicio)));
  return fila?.[1] ?? null;
}

/** The phone dock's current destination per page. */
const DOCK: Readonly<Record<string, string>> = {
  catalogo: "/catalogo",
  producto: "/catalogo",
  componentes: "/catalogo",
  carrito: "/carrito",
  cuenta: "/mi-cuenta",
  acceso: "/",
};

function ir(clave: ClavePagina): void {
  if (!esValida(clave)) return;
  estado.pagina = clave;
  estado.cajonAbierto = false;
  estado.recargar(true);
  estado.alCambiarPagina(clave);
}

function enfocar(selector: string): void {
  const doc = documentoActual();
  let el: Element | null = null;
  try {
    el = doc?.querySelector(selector) ?? null;
  } catch {
    return;
  }
  el?.scrollIntoView({ behavior: "smooth", block: "center" });
}

// ---- the document's listeners -------------------------------------------------

function marcarDock(doc: Document): void {
  const destino = propio(DOCK, estado.pagina);
  for (const a of Array.from(doc.querySelectorAll(".mobile-dock a"))) {
    const es = destino !== undefined && a.getAttribute("href") === destino;
    a.classList.toggle("active", es);
    if (es) a.setAttribute("aria-current", "page");
    else a.removeAttribute("aria-current");
  }
}

const CIERRE_PLAN_MS = 160;

/** The plan pickers' share of a click; true when it handled the click. */
function clicPlanes(doc: Document, objetivo: Element, e: Event): boolean {
  for (const abierto of Array.from(doc.querySelectorAll<HTMLElement>(".plan-fieldset.is-open")))
    if (!abierto.contains(objetivo)) Simulacion.planSoltar(abierto);
  const grupo = objetivo.closest<HTMLElement>(".plan-fieldset");
  if (!grupo) return false;
  if (objetivo.matches(".variant-options") && grupo.classList.contains("is-open")) {
    Simulacion.planSoltar(grupo);
    return true;
  }
  if (!objetivo.closest(".variant-option") || !grupo.classList.contains("is-plegable")) return false;
  if (grupo.classList.contains("is-open")) {
    window.setTimeout(() => Simulacion.planSoltar(grupo), CIERRE_PLAN_MS);
  } else {
    e.preventDefault();
    Simulacion.planAbrir(grupo);
  }
  return true;
}

function contarCantidad(boton: Element): void {
  const campo = boton.closest(".qty-picker")?.querySelector("input");
  if (!campo) return;
  // A cleared field, 0 or text counts as 1; a button without a step adds nothing.
  const base = numero(campo.value, 1) || 1;
  campo.value = String(numero(base + numero(boton.getAttribute("data-step"), 0), 1, 1, 20));
}

/** The click rules after the pencil and the plan pickers, first match wins: [where, what, cancels]. */
const REGLAS: readonly (readonly [string, (el: Element) => void, boolean])[] = [
  [".alert-cerrar", () => Simulacion.quitarAvisos(), false],
  ["[data-vx-demo] a, [data-vx-sim]", () => {}, true],
  ["[data-open-sidebar], .sidebar-toggle", () => Simulacion.setAbierto(true), true],
  ["[data-close-sidebar]", () => Simulacion.setAbierto(false), true],
  [".qty-picker button", contarCantidad, false],
  // Every kind of link, so that none can take the frame itself to another address.
  ["a[*|href], area[*|href]", (a) => irA(a.getAttribute("href") ?? a.getAttributeNS(XLINK, "href") ?? ""), true],
  // A button is a form's submit unless its type says otherwise.
  [
    "button:not([type='button' i]):not([type='reset' i]), input[type='submit' i], input[type='image' i]",
    () => {},
    true,
  ],
];

const XLINK = "http://www.w3.org/1999/xlink";

function irA(href: string): void {
  if (href.startsWith("#")) return;
  const pagina = rutaDe(href);
  if (pagina !== null) ir(pagina);
}

function alClic(doc: Document, e: MouseEvent): void {
  const objetivo = Lapiz.elementoDe(e.target);
  if (!objetivo) return;
  if (estado.lapiz) {
    e.preventDefault();
    e.stopImmediatePropagation();
    Lapiz.alPicar(doc, objetivo);
    return;
  }
  if (clicPlanes(doc, objetivo, e)) return;
  for (const [donde, hacer, cancela] of REGLAS) {
    const el = objetivo.closest(donde);
    if (!el) continue;
    if (cancela) e.preventDefault();
    hacer(el);
    return;
  }
}

/** Wires a freshly loaded document: marks, simulations, folding and every listener. */
function conectar(doc: Document): void {
  marcarDock(doc);
  Simulacion.barraConSesion(doc);
  doc.body?.classList.toggle("vx-lapiz", estado.lapiz);
  Simulacion.aplicarSimulado(doc);
  Simulacion.planesDemo(doc);
  // The update that follows every load folds the pickers; reading their style twice would cost a second style pass.
  doc.defaultView?.addEventListener("resize", () => Simulacion.plegables(doc));
  UI.ruedaHorizontal(doc);
  doc.addEventListener("pointermove", (e) => Lapiz.alMover(doc, e.target));
  doc.documentElement.addEventListener("mouseleave", () => Lapiz.ocultarHover(doc));
  doc.addEventListener("scroll", () => Lapiz.reubicar(), { passive: true });
  // An entrance or a transition moves a piece after the frame was drawn over it.
  for (const fin of ["animationend", "transitionend"]) doc.addEventListener(fin, () => Lapiz.reubicar());
  doc.addEventListener("click", (e) => alClic(doc, e), true);
  doc.addEventListener("submit", (e) => e.preventDefault(), true);
  doc.addEventListener("keydown", (e) => {
    if (e.key === "Escape") Simulacion.setAbierto(false);
  });
  Lapiz.reubicar();
}

export const Navegacion = { paginas, esValida, RUTAS, rutaDe, DOCK, ir, enfocar, conectar };

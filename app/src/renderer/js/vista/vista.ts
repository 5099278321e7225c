// The live preview: the theme on the demonstration store inside a sandboxed
// frame. The first render loads the whole document; every later one patches
// it in place, writing only what changed, so editing never reloads. The frame
// runs no script: all of the store's behaviour is played from this page.

import { BotonesTienda } from "../generadores/botones";
import type { DocumentoTema } from "../modelo/modelo";
import { Cuerpos } from "./vista-cuerpos";
import { esPropia, type Piezas, VistaDocumento } from "./vista-documento";
import { type ClavePagina, documentoActual, estado } from "./vista-estado";
import { Lapiz } from "./vista-lapiz";
import { Navegacion } from "./vista-navegacion";
import { Simulacion } from "./vista-simulacion";

estado.ganchos = {
  conectar: Navegacion.conectar,
  simular: Simulacion.aplicarSimulado,
  plegables: Simulacion.plegables,
  reubicar: Lapiz.reubicar,
};
estado.recargar = (forzar) => {
  if (estado.ultimoTema) render(estado.ultimoTema, { forzar, ...estado.ultimaHoja });
};

/** Keeps the frame and asks the shell once for the storefront stylesheets. */
async function iniciar(marco: HTMLIFrameElement, alCambiarPagina?: (pagina: ClavePagina) => void): Promise<void> {
  estado.marco = marco;
  if (typeof alCambiarPagina === "function") estado.alCambiarPagina = alCambiarPagina;
  estado.core = await vx.core();
}

// ---- full load --------------------------------------------------------------

function cargar(t: DocumentoTema, css?: string, clave?: string): void {
  const marco = estado.marco as HTMLIFrameElement;
  // Built first: a theme whose generators fail leaves the frame and the state as they were.
  const texto = VistaDocumento.documento(t, estado.pagina, false, css, clave);
  const p = estado.ultimasPiezas as Piezas;
  // A new document draws its scroll bars with the CSS it was built with: no redraw until that changes.
  const barras = claveBarras(firmaBarras(p.tema), p.variables);
  estado.cargando = true;
  marco.onload = () => alCargar(barras);
  marco.srcdoc = texto;
  estado.ultimoTema = t;
}

function alCargar(barras: string): void {
  const marco = estado.marco;
  if (!marco) return;
  const doc = marco.contentDocument;
  if (!doc?.getElementById("vx-tema")) return;
  estado.cargando = false;
  estado.ultimaFirmaBarras = barras;
  estado.ultimosBotones = null;
  estado.ganchos.conectar(doc);
  // What changed while the document loaded is applied at once.
  if (estado.ultimoTema) render(estado.ultimoTema, { ...estado.ultimaHoja });
}

/**
 * Shows `t` in the preview: a full load when the document is not ready or when asked, else an update in place.
 * `css` may carry the theme CSS of `t` when the caller built it already for this frame, and `clave` the key that
 * sheet was built under when it is not the theme's own (the body's class follows it).
 */
function render(t: DocumentoTema, opciones?: { forzar?: boolean; css?: string; clave?: string }): void {
  if (!estado.core || !estado.marco) return;
  const doc = documentoActual();
  const listo = doc?.getElementById("vx-tema") !== null && doc !== null && opciones?.forzar !== true;
  const css = typeof opciones?.css === "string" ? opciones.css : undefined;
  // The key goes with the sheet: without a sheet of its own the preview builds one under the theme's key.
  const clave = css !== undefined && typeof opciones?.clave === "string" ? opciones.clave : undefined;
  estado.ultimaHoja = css === undefined ? null : { css, clave };
  if (!listo) {
    cargar(t, css, clave);
    return;
  }
  if (estado.cargando) {
    estado.ultimoTema = t;
    return;
  }
  actualizar(doc, t, css, clave);
}

// ---- in place ---------------------------------------------------------------

/** The text last written into each style element: reading a large sheet's text back copies it on every edit. */
const escritos = new WeakMap<Element, string>();

function ponerTexto(doc: Document, id: string, texto: string): boolean {
  const el = doc.getElementById(id);
  if (!el) return false;
  const antes = escritos.get(el) ?? el.textContent;
  if (antes === texto) {
    escritos.set(el, texto);
    return false;
  }
  el.textContent = texto;
  escritos.set(el, texto);
  return true;
}

function actualizar(doc: Document, t: DocumentoTema, css?: string, clave?: string): void {
  const p: Piezas = VistaDocumento.piezas(t, false, css, clave);
  ponerTexto(doc, "vx-vars", p.vars);
  ponerTexto(doc, "vx-velos", p.velos);
  ponerTexto(doc, "vx-tema", p.tema);
  const barras = claveBarras(firmaBarras(p.tema), p.variables);
  if (barras !== estado.ultimaFirmaBarras) {
    estado.ultimaFirmaBarras = barras;
    barrasAlAsentarse(doc);
  }
  const fuentes = doc.getElementById("vx-fuentes");
  if (fuentes && fuentes.getAttribute("href") !== p.fuentes) fuentes.setAttribute("href", p.fuentes);

  const body = doc.body;
  if (esPropia(estado.pagina)) {
    const cuerpo = VistaDocumento.cuerpoDe(t, estado.pagina, false);
    if (cuerpo !== estado.ultimoCuerpo) {
      estado.ultimoCuerpo = cuerpo;
      body.innerHTML = cuerpo;
      estado.ganchos.simular(doc);
    }
  }
  const clases = VistaDocumento.clasesDe(p, estado.pagina, estado.lapiz);
  if (body.className !== clases) body.className = clases;
  if (body.dataset.light !== p.light) body.dataset.light = p.light;
  if (!esPropia(estado.pagina)) botones(doc, t);
  estado.ganchos.plegables(doc);
  estado.ultimoTema = t;
  requestAnimationFrame(() => requestAnimationFrame(() => estado.ganchos.reubicar()));
}

/** The theme's own store buttons, drawn again only when they or the signed-in view changed. */
function botones(doc: Document, t: DocumentoTema): void {
  const lista = t.botonesTienda;
  const firma = JSON.stringify([lista ?? null, estado.sesion]);
  if (firma === estado.ultimosBotones) return;
  estado.ultimosBotones = firma;
  BotonesTienda.inyectar(doc, lista, { sesion: estado.sesion });
}

// ---- scroll bars ------------------------------------------------------------

/** The theme's rules whose selector names a scroll bar, each from the brace before it to its closing brace; empty when none. */
function firmaBarras(css: string): string {
  const reglas: string[] = [];
  let llave = -1;
  for (let i = css.indexOf("{"); i >= 0; i = css.indexOf("{", i + 1)) {
    // The last brace of either kind before this opening one.
    const previa = Math.max(css.lastIndexOf("}", i - 1), css.lastIndexOf("{", i - 1), llave);
    llave = i;
    if (!css.slice(previa + 1, i).includes("scrollbar")) continue;
    const cierra = css.indexOf("}", i);
    reglas.push(css.slice(previa + 1, cierra < 0 ? css.length : cierra + 1));
  }
  return reglas.join("\n");
}

/**
 * What the drawn scroll bars depend on: the theme's scroll-bar rules and the values of the custom properties
 * they read (followed through properties that read others). Empty when the theme styles no scroll bar.
 */
function claveBarras(firma: string, variables: readonly (readonly [string, string])[]): string {
  if (firma === "") return "";
  const valores = new Map(variables);
  const vistos = new Set<string>();
  const pendientes = [firma];
  for (let texto = pendientes.pop(); texto !== undefined; texto = pendientes.pop()) {
    for (const [, nombre] of texto.matchAll(/var\(\s*(--[\w-]+)/g)) {
      if (vistos.has(nombre)) continue;
      vistos.add(nombre);
      const valor = valores.get(nombre);
      if (valor !== undefined) pendientes.push(valor);
    }
  }
  const leidos = [...vistos].sort().map((nombre) => `${nombre}:${valores.get(nombre) ?? ""}`);
  return `${firma}\n${leidos.join(";")}`;
}

/** How long the edits must pause before the bars are drawn again: longer than the gap between a drag's steps. */
const ESPERA_BARRAS = 400;

/**
 * Redraws the bars once the edits pause: the redraw forces two layouts, so a
 * burst of edits (a slider drag, typing) pays it once, after its last step.
 */
function barrasAlAsentarse(doc: Document): void {
  if (estado.relojBarras !== null) clearTimeout(estado.relojBarras);
  estado.relojBarras = setTimeout(() => {
    estado.relojBarras = null;
    if (doc === documentoActual()) recrearBarras(doc);
  }, ESPERA_BARRAS);
}

/** A box that shows a scroll bar now: it always shows one, or it scrolls in an axis where its content overflows. */
function muestraBarra(el: Element, win: Window): boolean {
  // Read from a styled, laid-out document: no recalculation, and most boxes stop at the first test.
  const s = win.getComputedStyle(el);
  const x = s.overflowX;
  const y = s.overflowY;
  if (x === "scroll" || y === "scroll") return true;
  return (y === "auto" && el.scrollHeight > el.clientHeight) || (x === "auto" && el.scrollWidth > el.clientWidth);
}

/** The view draws a scroll bar once; hiding every scrolling box for one layout makes it draw them again with the current CSS. */
function recrearBarras(doc: Document): void {
  const win = doc.defaultView;
  const body = doc.body;
  if (!win || !body) return;
  estado.barrasRedibujadas++;
  const cajas = [
    doc.documentElement,
    body,
    ...Array.from(body.querySelectorAll("*")).filter((el) => muestraBarra(el, win)),
  ] as HTMLElement[];
  const antes = cajas.map((el) => ({
    el,
    valor: el.style.getPropertyValue("overflow"),
    prioridad: el.style.getPropertyPriority("overflow"),
    top: el.scrollTop,
    left: el.scrollLeft,
  }));
  const arriba = doc.scrollingElement?.scrollTop ?? 0;
  for (const { el } of antes) el.style.setProperty("overflow", "hidden", "important");
  void body.offsetHeight;
  for (const a of antes) {
    if (a.valor) a.el.style.setProperty("overflow", a.valor, a.prioridad);
    else a.el.style.removeProperty("overflow");
    a.el.scrollTop = a.top;
    a.el.scrollLeft = a.left;
  }
  void body.offsetHeight;
  if (doc.scrollingElement) doc.scrollingElement.scrollTop = arriba;
}

// ---- capture ----------------------------------------------------------------

function paginaCaptura(t: DocumentoTema): ClavePagina {
  return Cuerpos.conPortadaPropia(t) ? "inicio" : "catalogo";
}

/** The still document the package's picture is taken from; the live preview is not touched. */
function docCaptura(t: DocumentoTema): string {
  const cuerpo = estado.ultimoCuerpo;
  try {
    return VistaDocumento.documento(t, paginaCaptura(t), true);
  } finally {
    // The next update compares against what the live preview really shows.
    estado.ultimoCuerpo = cuerpo;
  }
}

function urlAsset(nombre: string, t: DocumentoTema | null | undefined, captura = false): string | null {
  return VistaDocumento.urlAsset(nombre, t, captura);
}

/** The page the preview shows. */
const paginaActual = (): ClavePagina => estado.pagina;

export const Vista = {
  iniciar,
  render,
  docCaptura,
  paginaCaptura,
  urlAsset,
  paginaActual,
  paginas: Navegacion.paginas,
  ir: Navegacion.ir,
  enfocar: Navegacion.enfocar,
  setLapiz: Lapiz.setLapiz,
  get lapiz(): boolean {
    return estado.lapiz;
  },
  elegir: Lapiz.elegir,
  onElegir: Lapiz.onElegir,
  get sesion(): boolean {
    return estado.sesion;
  },
  setSesion: Simulacion.setSesion,
  get compraSinCuenta(): boolean {
    return estado.compraSinCuenta;
  },
  setCompraSinCuenta: Simulacion.setCompraSinCuenta,
  setAbierto: Simulacion.setAbierto,
  simular: Simulacion.simular,
  get simulado(): { chat: "" | "right" | "left"; carro: boolean } {
    return { ...estado.simulado };
  },
  mostrarAviso: Simulacion.mostrarAviso,
  quitarAvisos: Simulacion.quitarAvisos,
  hayAviso: Simulacion.hayAviso,
  setAvisosFijos: Simulacion.setAvisosFijos,
  get avisosFijos(): boolean {
    return estado.avisosFijos;
  },
  recrearBarras,
  firmaBarras,
  estado,
};

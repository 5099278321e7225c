// The pencil in the preview: the hover and selection frames drawn over a piece,
// the pieces under a click, and the selection found again after a re-render.

import { Piezas } from "../generadores/piezas";
import { documentoActual, estado } from "./vista-estado";

const HOVER = "vx-hover";
const SEL = "vx-sel";

/** Whether `el` stands in the document the frame shows now. */
function presente(el: Element | null, doc: Document): el is Element {
  return el !== null && el.ownerDocument === doc && doc.contains(el);
}

/** Writes an inline style only when it differs, so an unchanged frame touches nothing. */
function estilo(el: HTMLElement, css: string): void {
  if (el.style.cssText !== css) el.style.cssText = css;
}

/** Draws frame `id` over `el` with `etiqueta`, or hides it without an element. */
function pintarMarco(doc: Document, id: string, el: Element | null, etiqueta = ""): void {
  const body = doc.body;
  if (!body) return;
  let marco = doc.getElementById(id);
  if (!marco) {
    marco = doc.createElement("div");
    marco.id = id;
    marco.append(doc.createElement("b"));
    body.append(marco);
  }
  const rotulo = marco.firstElementChild as HTMLElement | null;
  // A hidden piece has no box: a frame would stand at the document's corner.
  if (!presente(el, doc) || el.getClientRects().length === 0) {
    estilo(marco, "");
    return;
  }
  const caja = el.getBoundingClientRect();
  const raiz = doc.documentElement;
  estilo(
    marco,
    `display:block;top:${caja.top + raiz.scrollTop}px;left:${caja.left + raiz.scrollLeft}px;` +
      `width:${caja.width}px;height:${caja.height}px`,
  );
  if (!rotulo) return;
  if (rotulo.textContent !== etiqueta) rotulo.textContent = etiqueta;
  // Near the top of the view the label would be cut off: it goes under the frame.
  estilo(rotulo, caja.top < 34 ? `top:${caja.height + 6}px` : "");
}

/** The selected piece's record, or nothing when no piece or an unknown one is selected. */
function piezaElegida() {
  return estado.seleccion === null ? undefined : Piezas.POR_ID[estado.seleccion];
}

function primeroQue(doc: Document, sel: string): Element | null {
  try {
    return doc.querySelector(sel);
  } catch {
    return null;
  }
}

/** Places the selection frame again, finding the piece by its selectors when its element left the document. */
function reubicar(): void {
  const doc = documentoActual();
  if (!doc?.body) return;
  const pieza = piezaElegida();
  if (pieza && !presente(estado.seleccionEl, doc)) estado.seleccionEl = primeroQue(doc, pieza.sel);
  if (estado.lapiz && pieza) pintarMarco(doc, SEL, estado.seleccionEl, pieza.n);
  else pintarMarco(doc, SEL, null);
}

function ocultarHover(doc: Document): void {
  pintarMarco(doc, HOVER, null);
}

/** The pointer moved over the preview: frame the nearest piece under it. */
function alMover(doc: Document, objetivo: EventTarget | null): void {
  if (!estado.lapiz) return;
  const [primera] = Piezas.piezasDe(elementoDe(objetivo));
  if (primera && primera.p.id !== estado.seleccion) pintarMarco(doc, HOVER, primera.el, primera.p.n);
  else ocultarHover(doc);
}

/** A pencil click: select the nearest piece and hand every id under the pointer to the inspector. */
function alPicar(doc: Document, objetivo: EventTarget | null): void {
  const notas = Piezas.piezasDe(elementoDe(objetivo));
  if (notas.length === 0) return;
  estado.seleccion = notas[0].p.id;
  estado.seleccionEl = notas[0].el;
  ocultarHover(doc);
  reubicar();
  estado.alElegir(notas.map((n) => n.p.id));
}

/** An event target as an element: text nodes answer for their parent. */
function elementoDe(objetivo: EventTarget | null): Element | null {
  const nodo = objetivo as Node | null;
  if (!nodo || typeof nodo.nodeType !== "number") return null;
  return nodo.nodeType === 1 ? (nodo as Element) : nodo.parentElement;
}

function setLapiz(encendido: boolean): void {
  estado.lapiz = encendido === true;
  if (!estado.lapiz) {
    estado.seleccion = null;
    estado.seleccionEl = null;
  }
  const doc = documentoActual();
  if (!doc?.body) return;
  doc.body.classList.toggle("vx-lapiz", estado.lapiz);
  ocultarHover(doc);
  reubicar();
}

function elegir(id: string | null | undefined, el?: Element | null): void {
  estado.seleccion = typeof id === "string" ? id : null;
  estado.seleccionEl = estado.seleccion !== null ? (el ?? null) : null;
  reubicar();
}

function onElegir(fn: (ids: string[]) => void): void {
  if (typeof fn === "function") estado.alElegir = fn;
}

export const Lapiz = { pintarMarco, reubicar, alMover, alPicar, ocultarHover, elementoDe, setLapiz, elegir, onElegir };

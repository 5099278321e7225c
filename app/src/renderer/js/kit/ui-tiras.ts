// Strips that scroll sideways: a vertical wheel turn moves the strip under the
// pointer, and a mouse drag scrolls it. Used by the editor page and the preview.

type Marcado<T> = T & { __vxRueda?: boolean; __vxArrastre?: boolean };

const DESBORDA = new Set(["auto", "scroll"]);
/** Elements whose sideways scroll is their own business. */
const PROPIOS = new Set(["TABLE", "PRE", "TEXTAREA"]);
const ARRASTRE_MINIMO = 6;

/** Moves the strip under the pointer by a vertical wheel turn, when it can scroll sideways that way. */
function alRodar(e: WheelEvent): void {
  if (e.ctrlKey || e.shiftKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
  const doc = (e.currentTarget as Document) ?? document;
  const vista = doc.defaultView;
  if (!vista) return;
  for (
    let el = e.target as Element | null;
    el && el !== doc.body && el !== doc.documentElement;
    el = el.parentElement
  ) {
    if (el.nodeType !== 1 || el.scrollWidth <= el.clientWidth + 2) continue;
    if (el.classList.contains("table-wrap") || PROPIOS.has(el.tagName)) return;
    const estilo = vista.getComputedStyle(el);
    if (!DESBORDA.has(estilo.overflowX)) continue;
    if (el.scrollHeight > el.clientHeight + 2 && DESBORDA.has(estilo.overflowY)) return;
    const paso = e.deltaMode === 1 ? 32 : e.deltaMode === 2 ? el.clientWidth : 1;
    const distancia = e.deltaY * paso;
    if (distancia > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) return;
    if (distancia < 0 && el.scrollLeft <= 0) return;
    e.preventDefault();
    if (estilo.scrollSnapType !== "none") el.scrollBy({ left: distancia, behavior: "smooth" });
    else el.scrollLeft += distancia;
    return;
  }
}

/** Wires the sideways wheel on a document, once. */
export function ruedaHorizontal(doc: Document): void {
  const d = doc as Marcado<Document>;
  if (!d || d.__vxRueda) return;
  d.__vxRueda = true;
  d.addEventListener("wheel", alRodar, { passive: false });
}

/** Wires drag-to-scroll with the primary mouse button on a strip, once. */
export function arrastrable(tira: HTMLElement): void {
  const t = tira as Marcado<HTMLElement>;
  if (!t || t.__vxArrastre) return;
  t.__vxArrastre = true;
  let inicio: { x: number; scroll: number; puntero: number } | null = null;
  let arrastrando = false;
  // The click that ends a drag is swallowed once; it follows the release in the same task.
  let tragar = false;
  tira.addEventListener("pointerdown", (e) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    inicio = { x: e.clientX, scroll: tira.scrollLeft, puntero: e.pointerId };
    arrastrando = false;
  });
  tira.addEventListener("pointermove", (e) => {
    if (!inicio || e.pointerId !== inicio.puntero) return;
    // A press released outside the strip never reached us: forget it.
    if (!(e.buttons & 1)) {
      inicio = null;
      return;
    }
    const dx = e.clientX - inicio.x;
    if (!arrastrando) {
      if (Math.abs(dx) < ARRASTRE_MINIMO) return;
      arrastrando = true;
      // A pointer the browser no longer tracks cannot be captured; the drag goes on without.
      try {
        tira.setPointerCapture(e.pointerId);
      } catch {}
      tira.classList.add("arrastrando");
    }
    tira.scrollLeft = inicio.scroll - dx;
  });
  const terminar = (e: PointerEvent) => {
    if (!inicio || e.pointerId !== inicio.puntero) return;
    inicio = null;
    if (!arrastrando) return;
    arrastrando = false;
    tira.classList.remove("arrastrando");
    if (e.type === "pointerup") {
      tragar = true;
      setTimeout(() => {
        tragar = false;
      }, 0);
    }
  };
  tira.addEventListener("pointerup", terminar);
  tira.addEventListener("pointercancel", terminar);
  tira.addEventListener(
    "click",
    (e) => {
      if (!tragar) return;
      tragar = false;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}

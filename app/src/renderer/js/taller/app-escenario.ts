// The stage: the strip of preview pages with its edge fades, the device box
// fitted into the stage area for the desktop, the tablet and the phone, and
// the preview's moves to where a change shows.

import { Acceso } from "../generadores/acceso";
import { UI } from "../kit/ui";
import { Vista } from "../vista/vista";
import { A, alCambiar } from "./app-estado";

const $ = (id: string) => document.getElementById(id);

const MARGEN = 28;
const ESCRITORIO_MIN = 1180;

/** Screen and box sizes of the framed devices. */
export const MARCOS: Readonly<Record<string, { pantalla: [number, number]; caja: [number, number] }>> = Object.freeze({
  tableta: { pantalla: [820, 1180], caja: [856, 1216] },
  movil: { pantalla: [390, 844], caja: [414, 894] },
});

export interface Ajuste {
  ancho: number;
  alto: number;
  escala: number;
  izquierda: number;
  arriba: number;
  nota: string;
}

/** Where the device box goes in a stage area of `wa` by `ha`. */
export function medidas(disp: string, wa: number, ha: number): Ajuste {
  const libreW = wa - 2 * MARGEN;
  const libreH = ha - 2 * MARGEN;
  const marco = Object.hasOwn(MARCOS, disp) ? MARCOS[disp] : null;
  if (!marco) {
    const ancho = Math.max(ESCRITORIO_MIN, libreW);
    const escala = Math.min(1, libreW / ancho);
    return {
      ancho,
      alto: libreH / escala,
      escala,
      izquierda: (wa - ancho * escala) / 2,
      arriba: MARGEN,
      nota: `${Math.round(ancho)}px · ${Math.round(escala * 100)}%`,
    };
  }
  const [ancho, alto] = marco.caja;
  const escala = Math.min(1, libreW / ancho, libreH / alto);
  return {
    ancho,
    alto,
    escala,
    izquierda: (wa - ancho * escala) / 2,
    arriba: (ha - alto * escala) / 2,
    nota: `${marco.pantalla[0]}×${marco.pantalla[1]} · ${Math.round(escala * 100)}%`,
  };
}

export function ajustarDispositivo(): void {
  const area = $("stageArea");
  const caja = $("device");
  if (!area || !caja) return;
  const m = medidas(A.disp, area.clientWidth, area.clientHeight);
  caja.style.width = `${m.ancho}px`;
  caja.style.height = `${m.alto}px`;
  caja.style.left = `${m.izquierda}px`;
  caja.style.top = `${m.arriba}px`;
  caja.style.transform = `scale(${m.escala})`;
  const nota = $("stageNota");
  if (nota) nota.textContent = m.nota;
}

export function cambiarDispositivo(disp: string): void {
  if (disp !== "escritorio" && !Object.hasOwn(MARCOS, disp)) return;
  A.disp = disp;
  for (const b of document.querySelectorAll<HTMLElement>("#dispositivos [data-dev]"))
    b.classList.toggle("on", b.dataset.dev === disp);
  const caja = $("device");
  if (caja) {
    caja.dataset.dev = disp;
    reanimar(caja, "cambia");
  }
  ajustarDispositivo();
}

/** Plays a class's animation again: off, a layout, back on. */
export function reanimar(el: HTMLElement, clase: string): void {
  el.classList.remove(clase);
  void el.offsetWidth;
  el.classList.add(clase);
}

// ---- the page strip -------------------------------------------------------------

/** `medir` off leaves the strip's scroll and edges to the next frame, so that painting it forces no layout. */
export function pintarPaginas({ medir = true } = {}): void {
  const tira = $("paginas");
  if (!tira) return;
  const actual = Vista.paginaActual();
  tira.innerHTML = Vista.paginas()
    .map(
      (p) =>
        `<button type="button" class="pag${p.clave === actual ? " on" : ""}" data-pag="${UI.esc(p.clave)}">${UI.esc(p.titulo)}</button>`,
    )
    .join("");
  UI.arrastrable(tira);
  // Measured in the next frame unless asked now, so a start reads no layout before its first preview.
  const ajustar = () => mostrarEnTira(tira);
  if (medir) ajustar();
  else requestAnimationFrame(ajustar);
}

/** Where the strip last came to rest, to tell which way a drag or a wheel moved it. */
let reposo = 0;

const botonesTira = (tira: HTMLElement): HTMLElement[] => [...tira.querySelectorAll<HTMLElement>(".pag")];

/** The room the stage bar leaves the strip, with the arrows' room kept when the buttons do not all fit. */
function libreTira(tira: HTMLElement): number {
  const caja = tira.parentElement;
  tira.style.maxWidth = "";
  caja?.classList.remove("desborda");
  if (caja && tira.scrollWidth > tira.clientWidth + 1) caja.classList.add("desborda");
  return tira.clientWidth;
}

/** The first button whose start is in view: the strip's start, as a button index. */
function inicioTira(tira: HTMLElement, botones: readonly HTMLElement[]): number {
  const i = botones.findIndex((b) => b.offsetLeft >= tira.scrollLeft - 1);
  return i < 0 ? Math.max(0, botones.length - 1) : i;
}

/**
 * Starts the strip at button `i` and ends it after the last button it holds whole, so no label is cut;
 * when the buttons after `i` leave room, earlier ones fill it.
 */
function empezarTira(tira: HTMLElement, i: number): void {
  const botones = botonesTira(tira);
  const libre = libreTira(tira);
  if (botones.length === 0 || !tira.parentElement?.classList.contains("desborda")) {
    tira.scrollLeft = 0;
    reposo = 0;
    bordesPaginas();
    return;
  }
  const fin = botones[botones.length - 1];
  const ancho = (desde: number, hasta: HTMLElement) => hasta.offsetLeft + hasta.offsetWidth - botones[desde].offsetLeft;
  let desde = Math.min(Math.max(0, i), botones.length - 1);
  while (desde > 0 && ancho(desde - 1, fin) <= libre) desde--;
  let visto = 0;
  for (const b of botones.slice(desde)) {
    const w = ancho(desde, b);
    if (w > libre) break;
    visto = w;
  }
  tira.style.maxWidth = `${visto || libre}px`;
  tira.scrollLeft = botones[desde].offsetLeft;
  reposo = tira.scrollLeft;
  bordesPaginas();
}

/** Shows the shown page's button, moving the strip as little as needed. */
function mostrarEnTira(tira: HTMLElement): void {
  const botones = botonesTira(tira);
  const on = botones.findIndex((b) => b.classList.contains("on"));
  const libre = libreTira(tira);
  let desde = inicioTira(tira, botones);
  if (on >= 0 && on < desde) desde = on;
  else if (on >= 0) {
    const fin = botones[on].offsetLeft + botones[on].offsetWidth;
    while (desde < on && fin - botones[desde].offsetLeft > libre) desde++;
  }
  empezarTira(tira, desde);
}

/** One page button further towards the start (-1) or the end (1). */
export function pasoTira(sentido: number): void {
  const tira = $("paginas");
  if (!tira) return;
  const botones = botonesTira(tira);
  empezarTira(tira, inicioTira(tira, botones) + Math.sign(sentido));
}

/** A drag or a wheel left the strip at rest: it settles on a button start in the way it moved, whole buttons only. */
export function asentarTira(): void {
  const tira = $("paginas");
  if (!tira || tira.classList.contains("arrastrando")) return;
  const botones = botonesTira(tira);
  let i = inicioTira(tira, botones);
  if (tira.scrollLeft < reposo && i > 0 && botones[i].offsetLeft > tira.scrollLeft + 1) i--;
  empezarTira(tira, i);
}

export function bordesPaginas(): void {
  const tira = $("paginas");
  if (!tira) return;
  const izq = tira.scrollLeft > 2;
  const der = tira.scrollLeft + tira.clientWidth < tira.scrollWidth - 2;
  tira.classList.toggle("mas-izq", izq);
  tira.classList.toggle("mas-der", der);
  const [a, b] = [$("pagAtras"), $("pagAdelante")];
  if (a) a.classList.toggle("oculta", !izq);
  if (b) b.classList.toggle("oculta", !der);
}

// ---- moving the preview to where a change shows --------------------------------

/** The panel's Visitante / Con sesión pairs marked as the preview shows the store. */
export function marcarVerComo(raiz: ParentNode): void {
  for (const el of raiz.querySelectorAll<HTMLElement>("[data-ver-como]"))
    el.classList.toggle("on", (el.dataset.verComo === "1") === Vista.sesion);
}

/** Shows the store as a signed-in customer or a visitor: the preview, the top-bar button and the panel's pairs follow. */
export function verSesion(on: boolean): void {
  if (on === Vista.sesion) return;
  Vista.setSesion(on);
  $("btnSesion")?.classList.toggle("on", on);
  const panel = $("panel");
  if (panel) marcarVerComo(panel);
}

const ACCESO = new Set<string>(Acceso.PAGINAS);
const TIENDA_NO = new Set(["inicio", ...ACCESO]);

/** Every row whose test matches applies, in order. */
const MOVIMIENTOS: readonly (readonly [(ruta: string) => boolean, (ruta: string) => void])[] = [
  [(r) => r.startsWith("efectos.dock") || r === "layout.dock", () => asegurarMovil()],
  [(r) => r.startsWith("efectos.menu"), () => mostrarMenu()],
  [(r) => r.startsWith("efectos.barra") || r.startsWith("efectos.piezasBarra"), () => verTienda()],
  [
    (r) => r.startsWith("efectos.piezasBarra.perfil") || r.startsWith("efectos.piezasBarra.saldo"),
    () => verSesion(true),
  ],
  [(r) => r.startsWith("landing"), () => verInicio()],
  [(r) => r.startsWith("acceso"), () => verAcceso()],
  [(r) => r.startsWith("efectos.ficha"), () => verFicha()],
  [(r) => r.startsWith("efectos.planes"), () => verPlanes()],
  [
    (r) => r.startsWith("efectos.avisos") && !(r.includes("distancia") && Vista.hayAviso()),
    (r) => {
      const tipo = r.startsWith("efectos.avisosCarrito") ? "carrito" : "accion";
      setTimeout(() => Vista.mostrarAviso(tipo), 60);
    },
  ],
];

function moverVista(ruta: string): void {
  for (const [cumple, mover] of MOVIMIENTOS) if (cumple(ruta)) mover(ruta);
}

/** The stage follows the document: a control's write shows the page where it shows. */
export function seguirCambios(): void {
  alCambiar(({ ruta }) => {
    if (ruta !== null) moverVista(ruta);
  });
}

export function verInicio(): void {
  if (Vista.paginaActual() !== "inicio") Vista.ir("inicio");
}

export function verAcceso(): void {
  if (!ACCESO.has(Vista.paginaActual())) Vista.ir("entrar");
}

export function verTienda(): void {
  if (TIENDA_NO.has(Vista.paginaActual())) Vista.ir("catalogo");
}

/** Goes to `pagina` and, once it loaded, centres `selector`; already there, only with `siempre`. */
function verBloque(pagina: string, selector: string, siempre: boolean): void {
  if (Vista.paginaActual() !== pagina) {
    Vista.ir(pagina);
    setTimeout(() => Vista.enfocar(selector), 450);
  } else if (siempre) Vista.enfocar(selector);
}

export function verFicha(siempre = false): void {
  verBloque("producto", ".detail-specs", siempre);
}

export function verPlanes(siempre = false): void {
  verBloque("producto", ".plan-fieldset", siempre);
}

export function asegurarMovil(): void {
  if (A.disp === "movil") return;
  cambiarDispositivo("movil");
  UI.toast("Te muestro el teléfono: ahí vive el menú de abajo");
}

export function mostrarMenu(): void {
  if (A.disp === "escritorio") return;
  setTimeout(() => {
    Vista.setAbierto(true);
    $("btnCajon")?.classList.add("on");
  }, 30);
}

// The stage: the strip of preview pages with its edge fades, and the device
// box fitted into the stage area for the desktop, the tablet and the phone.
import { A } from "./app-estado";
import { UI } from "./ui";
import { Vista } from "./vista";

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
  const ajustar = () => {
    mostrarEnTira(tira, tira.querySelector(".on"));
    bordesPaginas();
  };
  if (medir) ajustar();
  else requestAnimationFrame(ajustar);
}

/** Scrolls the strip sideways, as little as needed, so that `boton` is in view; nothing else scrolls. */
function mostrarEnTira(tira: HTMLElement, boton: Element | null): void {
  if (!boton) return;
  const t = tira.getBoundingClientRect();
  const b = boton.getBoundingClientRect();
  if (b.left < t.left) tira.scrollLeft -= t.left - b.left;
  else if (b.right > t.right) tira.scrollLeft += b.right - t.right;
}

export function bordesPaginas(): void {
  const tira = $("paginas");
  if (!tira) return;
  tira.classList.toggle("mas-izq", tira.scrollLeft > 2);
  tira.classList.toggle("mas-der", tira.scrollLeft + tira.clientWidth < tira.scrollWidth - 2);
}

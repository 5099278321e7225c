// The pencil and its inspector: the floating panel over the stage that edits the
// look of one picked piece under `ajustes`. Each write builds a new record and
// a new map, because the undo snapshots hold the section by reference.

import { copiar, esRegistro, numero, poner, propio, type Registro } from "../ayudas/comun";
import { Elementos } from "../generadores/elementos";
import { Piezas } from "../generadores/piezas";
import { UI } from "../kit/ui";
import { Vista } from "../vista/vista";
import { irA } from "./app-buscar";
import { A, cambio, irHist } from "./app-estado";
import { type Hook, primerHook } from "./app-hooks";
import {
  CHIPS,
  DISENOS_DE,
  HEX_DE,
  MAYUS,
  marcado,
  type Pieza,
  RANGOS,
  relleno,
  verValor,
} from "./app-inspector-marcado";
import { pintarPanel } from "./app-panel";

/** The inspector's state for the run; never saved. */
export const inspector = {
  /** The candidates of the last opening, nearest first. */
  inspIds: [] as string[],
  /** The piece shown; null while the inspector is closed. */
  inspId: null as string | null,
  /** A copied style without its visibility, and the label of the piece it came from. */
  portapapeles: null as { a: Registro; de: string } | null,
};

/** The element the click landed on, so that the frame marks the clicked occurrence of each candidate. */
let origen: Element | null = null;

const $ = (id: string) => document.getElementById(id);
const pieza = (id: unknown): Pieza | undefined => (typeof id === "string" ? Piezas.POR_ID[id] : undefined);
const actual = (): Pieza | undefined => pieza(inspector.inspId);

function registroDe(id: string): Registro {
  const r = esRegistro(A.T.ajustes) ? propio(A.T.ajustes, id) : undefined;
  return esRegistro(r) ? r : {};
}

/** Whether the shown piece edits `clave` (a colour key counts with its property). */
function editable(clave: string): boolean {
  return actual()?.props.includes(propio(HEX_DE, clave) ?? clave) === true;
}

// ---- opening, painting, closing ---------------------------------------------------

export function abrirInspector(ids: unknown): void {
  const lista = Array.isArray(ids) ? ids.filter((id): id is string => pieza(id) !== undefined) : [];
  if (lista.length === 0) return;
  const sel = Vista.estado;
  origen = sel.seleccion === lista[0] ? sel.seleccionEl : null;
  inspector.inspIds = lista;
  mostrar(lista[0]);
  // A click in the preview leaves the keys in the frame: they come back here, so Escape reaches the editor.
  $("inspector")?.focus({ preventScroll: true });
}

/** The candidate's element around the clicked one, or none: the preview then finds the piece by its selectors. */
function elementoDe(p: Pieza): Element | null {
  if (!origen?.isConnected) return null;
  try {
    return origen.closest(p.sel);
  } catch {
    return null;
  }
}

function mostrar(id: string): void {
  const p = pieza(id);
  if (!p) return;
  inspector.inspId = id;
  Vista.elegir(id, elementoDe(p));
  // Another piece starts at the inspector's top; a repaint of the same one keeps its place.
  const caja = $("inspector");
  if (caja) caja.scrollTop = 0;
  pintarInspector();
  colocar();
}

export function pintarInspector(): void {
  const p = actual();
  const caja = $("inspector");
  if (!p) {
    cerrarInspector();
    return;
  }
  if (!caja) return;
  const arriba = caja.scrollTop;
  caja.innerHTML = marcado({
    pieza: p,
    registro: registroDe(p.id),
    ids: inspector.inspIds,
    copiadoDe: inspector.portapapeles?.de ?? null,
  });
  caja.hidden = false;
  caja.scrollTop = arriba;
}

export function cerrarInspector(): void {
  const caja = $("inspector");
  if (caja) caja.hidden = true;
  inspector.inspId = null;
  Vista.elegir(null);
}

export function inspectorAbierto(): boolean {
  return inspector.inspId !== null && $("inspector")?.hidden === false;
}

/** The pencil: picking pieces in the preview; putting it down closes the inspector. */
export function alternarLapiz(on: boolean = !Vista.lapiz): void {
  Vista.setLapiz(on);
  $("btnLapiz")?.classList.toggle("on", on);
  if (on) UI.toast("Lápiz activo: toca cualquier pieza de la vista. <b>Esc</b> para salir");
  else cerrarInspector();
  if (A.seccion === "piezas") pintarPanel();
}

/** Area of the overlap of two boxes. */
function solape(a: DOMRect, l: number, t: number, r: number, b: number): number {
  return (
    Math.max(0, Math.min(a.right, r) - Math.max(a.left, l)) * Math.max(0, Math.min(a.bottom, b) - Math.max(a.top, t))
  );
}

/** Puts the inspector on the side of the stage where it hides less of the piece it edits. */
function colocar(): void {
  const caja = $("inspector");
  const marco = $("vista") as HTMLIFrameElement | null;
  const area = $("stageArea");
  const el = Vista.estado.seleccionEl;
  if (!caja || !marco || !area) return;
  caja.classList.remove("izquierda");
  if (!el?.isConnected || el.ownerDocument !== marco.contentDocument) return;
  const m = marco.getBoundingClientRect();
  const escala = marco.offsetWidth > 0 ? m.width / marco.offsetWidth : 1;
  const r = el.getBoundingClientRect();
  const pieza = new DOMRect(m.left + r.left * escala, m.top + r.top * escala, r.width * escala, r.height * escala);
  const a = area.getBoundingClientRect();
  const c = caja.getBoundingClientRect();
  // The left place mirrors the right one: the same gap to the stage's edge.
  const margen = a.right - c.right;
  const derecha = solape(pieza, c.left, c.top, c.right, c.bottom);
  const izquierda = solape(pieza, a.left + margen, c.top, a.left + margen + c.width, c.bottom);
  caja.classList.toggle("izquierda", izquierda < derecha);
}

// ---- writing --------------------------------------------------------------------------

/** Lays `cambios` over the shown piece's record; a change without a value removes that key. */
export function ajustar(cambios: Registro): void {
  const id = inspector.inspId;
  if (id === null) return;
  const nuevo = copiar(registroDe(id));
  for (const [k, v] of Object.entries(cambios)) {
    if (v === undefined || v === null) delete nuevo[k];
    else poner(nuevo, k, v);
  }
  const ajustes = copiar(A.T.ajustes);
  const entra = !Object.hasOwn(ajustes, id);
  poner(ajustes, id, nuevo);
  A.T.ajustes = ajustes;
  // The Pieces section lists the adjusted pieces: a new entry shows there at once.
  cambio({ repintar: entra && A.seccion === "piezas" });
}

function restablecer(): void {
  const id = inspector.inspId;
  if (id !== null && esRegistro(A.T.ajustes) && Object.hasOwn(A.T.ajustes, id)) {
    const ajustes = copiar(A.T.ajustes);
    delete ajustes[id];
    A.T.ajustes = ajustes;
    cambio({ repintar: A.seccion === "piezas" });
  }
  pintarInspector();
}

function quitarBoton(): void {
  const p = actual();
  if (!p) return;
  ajustar({ vis: "oculto" });
  cerrarInspector();
  UI.toast(`Quitaste ${UI.esc(p.n)}`, "ok", { texto: "Deshacer", fn: () => irHist(-1) });
}

function elegirChip(el: HTMLElement, clave: string): void {
  const c = propio(CHIPS, clave);
  const v = el.dataset.v ?? "";
  if (!c || !editable(clave) || !c.lista.some(([id]) => id === v)) return;
  ajustar({ [clave]: clave === "mayus" ? propio(MAYUS, v) : v === "tema" ? undefined : v });
  pintarInspector();
}

function quitarValor(clave: string): void {
  if (!editable(clave)) return;
  ajustar({ [clave]: undefined });
  pintarInspector();
}

// ---- copy and paste ----------------------------------------------------------------------

function copiarEstilo(): void {
  const p = actual();
  if (!p) return;
  const copia = copiar(registroDe(p.id));
  delete copia.vis;
  if (Object.keys(copia).length === 0) {
    UI.toast("Esta pieza aún no tiene cambios que copiar", "aviso");
    return;
  }
  inspector.portapapeles = { a: copia, de: p.n };
  pintarInspector();
  UI.toast(`Estilo de <b>${UI.esc(p.n)}</b> copiado. Toca otra pieza y pulsa <b>Pegar estilo</b>`);
}

function pegarEstilo(): void {
  const p = actual();
  const copia = inspector.portapapeles;
  if (!p || !copia) return;
  const cambios = Object.fromEntries(Object.entries(copia.a).filter(([k]) => editable(k)));
  if (Object.keys(cambios).length === 0) {
    UI.toast("Esa pieza no tiene nada en común con lo copiado", "aviso");
    return;
  }
  ajustar(cambios);
  pintarInspector();
  UI.toast(`Pegado en <b>${UI.esc(p.n)}</b>`, "ok", {
    texto: "Deshacer",
    fn: () => {
      irHist(-1);
      pintarInspector();
    },
  });
}

// ---- the jump to the piece's designs ---------------------------------------------------------

/** Shows the Efectos section's folding group whose heading holds `titulo`: open, at the panel's top, flashing. */
export function irGrupoEfectos(titulo: string): void {
  irA("efectos", titulo, { bloque: "start" });
}

// ---- the listeners -------------------------------------------------------------------------

/** Click hooks in the order they are tried. */
const CLICS: [string, Hook][] = [
  ["data-insp-cerrar", () => cerrarInspector()],
  ["data-aj-quitar", () => quitarBoton()],
  [
    "data-insp-disenos",
    () => {
      const titulo = propio(DISENOS_DE, inspector.inspId);
      if (titulo !== undefined) irGrupoEfectos(titulo);
    },
  ],
  ["data-insp-copiar", () => copiarEstilo()],
  ["data-insp-pegar", () => pegarEstilo()],
  [
    "data-insp-pieza",
    (_el, id) => {
      if (inspector.inspIds.includes(id)) mostrar(id);
    },
  ],
  ["data-insp-reset", () => restablecer()],
  ["data-aj-reset", (_el, clave) => quitarValor(clave)],
  ["data-aj", elegirChip],
];

/** A slider moving: its fill and value text change in place; the whole inspector is painted on release. */
function moverRango(el: HTMLElement, clave: string): void {
  const r = propio(RANGOS, clave);
  if (!r || !editable(clave)) return;
  const v = numero((el as HTMLInputElement).value, r.min, r.min, r.max);
  el.style.setProperty("--p", relleno(r, v));
  const texto = $("inspector")?.querySelector(`[data-aj-val="${clave}"]`);
  if (texto) texto.textContent = verValor(r, v);
  ajustar({ [clave]: v });
}

/** A colour being picked: only its text changes, so the picker stays open. */
function elegirColor(el: HTMLElement, clave: string): void {
  const v = (el as HTMLInputElement).value.toUpperCase();
  if (!editable(clave) || !/^#[0-9A-F]{6}$/.test(v)) return;
  const texto = $("inspector")?.querySelector(`[data-aj-hex-txt="${clave}"]`);
  if (texto) texto.textContent = v;
  ajustar({ [clave]: v });
}

function elegirVisibilidad(el: HTMLElement): void {
  const v = (el as HTMLSelectElement).value;
  if (!Elementos.MODOS.some(([m]) => m === v)) return;
  ajustar({ vis: v });
  if (v !== "siempre")
    UI.toast("Pieza oculta en ese caso. La recuperas en <b>Piezas</b> → Ajustes hechos con el lápiz");
  // Painted again so that the warning and the remove button follow the mode; the choice keeps the focus.
  const conFoco = document.activeElement === el;
  pintarInspector();
  if (conFoco) $("inspector")?.querySelector<HTMLElement>("[data-aj-vis]")?.focus();
}

const ENTRADAS: [string, Hook][] = [
  ["data-aj-rango", moverRango],
  ["data-aj-hex", elegirColor],
  ["data-aj-vis", elegirVisibilidad],
];

export function conectarInspector(): void {
  const caja = $("inspector");
  if (!caja) return;
  caja.tabIndex = -1;
  caja.addEventListener("click", (e) => void primerHook(CLICS, e));
  caja.addEventListener("input", (e) => void primerHook(ENTRADAS, e));
  caja.addEventListener("change", (e) => {
    if ((e.target as Element).matches?.("[data-aj-rango]")) pintarInspector();
  });
}

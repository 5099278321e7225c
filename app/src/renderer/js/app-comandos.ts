// The panel's commands: five delegated listeners on `#panel`, attached once,
// so the panel's markup can be replaced on every repaint. A click runs the
// first hook in table order that the clicked element or an ancestor carries.

import { CLICS_ADORNOS, ENTRADAS_ADORNOS } from "./app-adornos";
import { ACCIONES_TIENDA, CLICS_FONDOS, CLICS_TIENDA, ENTRADAS_TIENDA } from "./app-comandos-tienda";
import { reanimar, verAcceso, verInicio } from "./app-escenario";
import { A, cambio, irHist, set } from "./app-estado";
import { ACCIONES_EXPORTAR } from "./app-exportar";
import { type Hook, primerHook, valorJson } from "./app-hooks";
import { CLICS_IMAGENES, paletaLogo } from "./app-imagenes";
import { alternarManual, irSeccion, pintarPanel, vigilarFuente } from "./app-panel";
import { ACCIONES_SECCIONES, CLICS_ANTES, CLICS_DESPUES, ENTRADAS as ENTRADAS_SECCIONES } from "./app-secciones";
import { Color } from "./color";
import { activo, textoSeguro } from "./comun";
import { Modelo, type Ruta } from "./modelo";
import { Paneles } from "./paneles";
import { PanelAcceso } from "./paneles-acceso";
import { PanelInicio } from "./paneles-inicio";
import type { Espacio, Orden } from "./paneles-ordenes";
import { Presets } from "./presets";
import { UI } from "./ui";
import { Vista } from "./vista";

/** What the sections' own commands reach. */
const espacio: Espacio = {
  get T() {
    return A.T;
  },
  set T(t) {
    A.T = t;
  },
  cambio,
  pintarPanel,
  verInicio,
  verAcceso,
  ir: (pagina) => Vista.ir(pagina),
};

/** A section's hook table as rows of this dispatcher, in the table's order. */
const filas = (tabla: Readonly<Record<string, Orden>>): [string, Hook][] =>
  Object.entries(tabla).map(([hook, orden]) => [hook, (el, valor) => orden(valor, el, espacio)]);

/** `tabla` with `filas` put in right before the row of `atributo` (after it with `despues`). */
function junto(tabla: [string, Hook][], atributo: string, filas: [string, Hook][], despues = false): [string, Hook][] {
  const j = tabla.findIndex(([a]) => a === atributo);
  // A renamed row would otherwise move these rows to the end of the table without a word.
  if (j < 0) throw new Error(`Falta la fila ${atributo} de la tabla de órdenes`);
  const i = j + (despues ? 1 : 0);
  return [...tabla.slice(0, i), ...filas, ...tabla.slice(i)];
}

/** A click row of the image intakes and harmonies. */
function imagen(atributo: string): [string, Hook] {
  return [atributo, (_el, valor) => CLICS_IMAGENES[atributo](valor)];
}

/** A path read back from the panel's markup, which only the typed control builders write. */
const comoRuta = (ruta: string) => ruta as Ruta;

/** The click hooks of the sections' own tables, in their order. */
const CLICS_SECCIONES: [string, Hook][] = [
  ...CLICS_ANTES,
  ...CLICS_TIENDA,
  ...filas(PanelInicio.clics),
  ...filas(PanelAcceso.clics),
  [
    "data-set",
    (el, ruta) => {
      const v = valorJson(el.dataset.val ?? "null");
      set(comoRuta(ruta), v);
      if (ruta === "axes.font" || ruta === "axes.display") vigilarFuente(v);
    },
  ],
  ...CLICS_DESPUES,
  ...CLICS_FONDOS,
  ["data-accion", (_el, nombre) => accion(nombre)],
  ["data-ir", (el, id) => irSeccion(id, el.dataset.irSub)],
];

/** Where the image and decoration rows stand: beside which row, the rows, and whether after it. */
const PUESTOS: readonly (readonly [string, [string, Hook][], boolean])[] = [
  ["data-barra-img-quitar", [imagen("data-barra-img")], false],
  ["data-acceso-pag", [imagen("data-acceso-img")], false],
  ["data-acceso-receta", [imagen("data-landing-img")], true],
  ["data-set", CLICS_ADORNOS, false],
  ["data-destino", [imagen("data-armonia")], false],
  ["data-destino", [imagen("data-zona-img")], true],
];

/** Click hooks in the order they are tried: attribute name and what it does. */
export const CLICS: [string, Hook][] = PUESTOS.reduce((t, [a, f, d]) => junto(t, a, f, d), CLICS_SECCIONES);

/** The named actions of panel buttons. */
export const ACCIONES: Record<string, () => void> = {
  sorpresa: () => sorpresa(),
  ...ACCIONES_SECCIONES,
  ...ACCIONES_TIENDA,
  "paleta-logo": () => void paletaLogo(),
  "bp-nuevo": () => PanelInicio.acciones["bp-nuevo"](espacio),
  ...ACCIONES_EXPORTAR,
};

export function accion(nombre: string): void {
  if (Object.hasOwn(ACCIONES, nombre)) ACCIONES[nombre]();
}

/** A new random theme in one click, with its undo in the toast. */
export function sorpresa(): void {
  Presets.sorprendeme(A.T);
  A.slugAuto = true;
  cambio({ repintar: true });
  const caja = document.getElementById("device");
  if (caja) reanimar(caja, "cambia");
  const { name } = A.T.meta;
  const { display, font } = A.T.axes;
  UI.toast(`✦ <b>${UI.nombreAviso(name)}</b>: ${UI.esc(display)} + ${UI.esc(font)}`, "ok", {
    texto: "Deshacer",
    fn: () => irHist(-1),
  });
}

// ---- typed input -----------------------------------------------------------------

/** The value a bound control gives by its `data-tipo`; undefined leaves the document as it is. */
const LECTORES: Readonly<Record<string, (el: HTMLInputElement) => unknown>> = Object.freeze({
  bool: (el) => el.checked,
  num: (el) => {
    const n = Number.parseFloat(el.value);
    return Number.isFinite(n) ? n : undefined;
  },
  hex: (el) => {
    const t = el.value.trim();
    const v = t.startsWith("#") ? t : `#${t}`;
    return v.length === 7 && Color.valido(v) ? v : undefined;
  },
});

function leer(el: HTMLInputElement): unknown {
  const tipo = el.dataset.tipo ?? "";
  if (Object.hasOwn(LECTORES, tipo)) return LECTORES[tipo](el);
  return el.type === "checkbox" ? el.checked : el.value;
}

/** Input hooks after the bound controls, in the order they are tried. */
export const ENTRADAS: [string, Hook][] = [
  ...junto([...filas(PanelAcceso.entradas), ...filas(PanelInicio.entradas)], "data-sec-on", ENTRADAS_ADORNOS),
  ...ENTRADAS_TIENDA,
];

function alEscribir(e: Event): void {
  const el = (e.target as Element).closest?.<HTMLInputElement>("[data-bind]");
  if (!el) {
    // The first sections' fields by selector, then the page sections' hooks, then the store sections'.
    const objetivo = e.target as HTMLInputElement & HTMLTextAreaElement;
    const fila = ENTRADAS_SECCIONES.find(([selector]) => objetivo.matches?.(selector));
    if (fila) fila[1](objetivo);
    else primerHook(ENTRADAS, e);
    return;
  }
  const ruta = el.dataset.bind ?? "";
  const v = leer(el);
  if (v === undefined) return;
  if (ruta === "meta.slug") {
    // Stored as typed while the field has the focus; leaving it normalises the key.
    UI.setPath(A.T, ruta, textoSeguro(v));
    A.slugAuto = false;
    cambio();
    return;
  }
  // The switch between generated and hand-written CSS is no field of the document.
  if (ruta === "_manual") {
    void alternarManual(activo(v));
    return;
  }
  set(comoRuta(ruta), v);
}

function alPulsar(e: MouseEvent): void {
  primerHook(CLICS, e);
}

/** Leaving the key's field cleans it as a name becomes a key, so no hyphen is left at either end. */
function alConfirmar(e: Event): void {
  const el = e.target as HTMLInputElement;
  if (el.dataset?.bind === "meta.slug") set("meta.slug", Modelo.slugDe(el.value));
}

function alTeclear(e: KeyboardEvent): void {
  const area = e.target as HTMLTextAreaElement;
  if (e.key !== "Tab" || area.tagName !== "TEXTAREA" || !area.classList.contains("codigo")) return;
  e.preventDefault();
  const { selectionStart: a, selectionEnd: b, value } = area;
  area.value = `${value.slice(0, a)}  ${value.slice(b)}`;
  area.selectionStart = area.selectionEnd = a + 2;
  area.dispatchEvent(new Event("input", { bubbles: true }));
}

function alPlegar(e: Event): void {
  const card = e.target as HTMLDetailsElement;
  if (card.tagName === "DETAILS" && card.classList.contains("ad-card") && card.open)
    Paneles.setAdSel(card.dataset.adCard ?? null);
}

export function conectarPanel(): void {
  const panel = document.getElementById("panel");
  if (!panel) return;
  panel.addEventListener("click", alPulsar);
  panel.addEventListener("input", alEscribir);
  panel.addEventListener("toggle", alPlegar, true);
  panel.addEventListener("change", alConfirmar);
  panel.addEventListener("keydown", alTeclear);
}

// The panel's commands: five delegated listeners on `#panel`, attached once,
// so the panel's markup can be replaced on every repaint. The tables are the
// open section's own rows, then the few rows every section shares; a click
// runs the first hook in table order that the clicked element or an ancestor
// carries. The sections reach the workspace only through `espacio`.

import { Color } from "../ayudas/color";
import { activo, textoSeguro } from "../ayudas/comun";
import { UI } from "../kit/ui";
import { Modelo, type Ruta } from "../modelo/modelo";
import { Presets } from "../modelo/presets";
import { Paneles } from "../secciones/paneles";
import type { Espacio, LugarImagen, Orden } from "../secciones/paneles-ordenes";
import type { SeccionEditor } from "../secciones/paneles-secciones";
import { Vista } from "../vista/vista";
import {
  asegurarMovil,
  cambiarDispositivo,
  mostrarMenu,
  reanimar,
  verAcceso,
  verFicha,
  verInicio,
  verPlanes,
  verSesion,
  verTienda,
} from "./app-escenario";
import { A, cambio, hojaActual, irHist, renderVista, set } from "./app-estado";
import { exportar, verArchivo, verPreview } from "./app-exportar";
import { type Hook, primerHook, valorJson } from "./app-hooks";
import {
  elegirFondo,
  elegirIconoBarra,
  elegirImagenAcceso,
  elegirImagenHero,
  LUGAR_ADORNO,
  paletaLogo,
  ponerAsset,
  soltarAssets,
  tomarImagen,
} from "./app-imagenes";
import { abrirInspector, alternarLapiz, cerrarInspector } from "./app-inspector";
import { abrirSubMenus, alternarManual, irSeccion, pintarPanel, vigilarFuente } from "./app-panel";

/** Each place's picture intake. */
const ELEGIR_IMAGEN: Readonly<Record<LugarImagen, (clave: string) => Promise<void>>> = {
  portada: () => elegirImagenHero(),
  acceso: () => elegirImagenAcceso(),
  fondo: elegirFondo,
  barra: elegirIconoBarra,
};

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
  deshacer: () => irHist(-1),
  claveSigueAlNombre: () => {
    A.slugAuto = true;
  },
  irSeccion,
  abrirSubMenus,
  ir: (pagina) => Vista.ir(pagina),
  verInicio,
  verAcceso,
  verTienda,
  verFicha: () => verFicha(true),
  verPlanes: () => verPlanes(true),
  verSesion,
  verMenu: mostrarMenu,
  verMovil: asegurarMovil,
  verDispositivo: cambiarDispositivo,
  recargar: () => renderVista(true),
  lapiz: (on) => alternarLapiz(on),
  inspeccionar: (id) => abrirInspector([id]),
  cerrarInspector,
  volverAlGenerado: () => void alternarManual(false),
  imagenes: {
    elegir: (lugar, clave = "") => void ELEGIR_IMAGEN[lugar](clave),
    adorno: () => tomarImagen(LUGAR_ADORNO),
    guardar: ponerAsset,
    soltar: soltarAssets,
  },
  exportar: {
    paquete: (carpeta) => void exportar(carpeta),
    ver: (archivo) => verArchivo(archivo, archivo === "theme.json" ? Modelo.themeJson(A.T) : hojaActual()),
    preview: () => void verPreview(),
  },
};

/** A section's hook table as rows of this dispatcher, in the table's order. */
const filas = (tabla: Readonly<Record<string, Orden>>): [string, Hook][] =>
  Object.entries(tabla).map(([hook, orden]) => [hook, (el, valor, e) => orden(valor, el, espacio, e)]);

/** A path read back from the panel's markup, which only the typed control builders write. */
const comoRuta = (ruta: string) => ruta as Ruta;

/** Click rows every section's markup may carry, tried after the open section's own. */
const CLICS_COMPARTIDOS: [string, Hook][] = [
  ["data-ver-como", (_el, v) => verSesion(v === "1")],
  ["data-ver-pagina", (_el, pagina) => Vista.ir(pagina)],
  [
    "data-set",
    (el, ruta) => {
      const v = valorJson(el.dataset.val ?? "null");
      set(comoRuta(ruta), v);
      if (ruta === "axes.font" || ruta === "axes.display") vigilarFuente(v);
    },
  ],
  ["data-accion", (_el, nombre) => accion(nombre)],
  ["data-ir", (el, id) => irSeccion(id, el.dataset.irSub)],
];

/** Named actions every section's buttons may carry. */
const ACCIONES_COMPARTIDAS: Readonly<Record<string, () => void>> = {
  sorpresa: () => sorpresa(),
  recargar: () => renderVista(true),
  "paleta-logo": () => void paletaLogo(),
};

/** The section the panel shows, as the panel paints it. */
const abierta = (): SeccionEditor => Paneles.S.find((s) => s.id === A.seccion) ?? Paneles.S[0];

interface Tablas {
  clics: [string, Hook][];
  entradas: [string, Hook][];
  acciones: [string, () => void][];
}

/** Built once per section: a drag on a hooked slider runs the dispatcher on every frame. */
const HECHAS = new WeakMap<SeccionEditor, Tablas>();

/** The dispatcher's tables while `seccion` is open: its own rows first, then the shared ones. */
export function tablas(seccion: SeccionEditor): Tablas {
  const hechas = HECHAS.get(seccion);
  if (hechas) return hechas;
  const nuevas: Tablas = {
    clics: [...filas(seccion.clics), ...CLICS_COMPARTIDOS],
    entradas: filas(seccion.entradas),
    acciones: [
      ...Object.entries(seccion.acciones).map(([nombre, fn]): [string, () => void] => [nombre, () => fn(espacio)]),
      ...Object.entries(ACCIONES_COMPARTIDAS),
    ],
  };
  HECHAS.set(seccion, nuevas);
  return nuevas;
}

/** Runs the named action of a panel button, the open section's or a shared one. */
export function accion(nombre: string): void {
  tablas(abierta()).acciones.find(([a]) => a === nombre)?.[1]();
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

function alEscribir(e: Event): void {
  const el = (e.target as Element).closest?.<HTMLInputElement>("[data-bind]");
  if (!el) {
    primerHook(tablas(abierta()).entradas, e);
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
  primerHook(tablas(abierta()).clics, e);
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

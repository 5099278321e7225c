// Every option drawing, by list and key, as the sections would ask for them.

import { AVISOS, FICHAS, POSICIONES } from "../../app/src/renderer/js/datos/avisos-datos";
import { ETIQUETAS, TARJETAS } from "../../app/src/renderer/js/datos/paneles-datos";
import { DISENOS as PLANES } from "../../app/src/renderer/js/datos/planes-datos";
import { Acceso } from "../../app/src/renderer/js/generadores/acceso";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { CAMPOS_CONTADOR } from "../../app/src/renderer/js/generadores/estilos-contador";
import { CAMPOS_SCROLL } from "../../app/src/renderer/js/generadores/estilos-scroll";
import { Landing } from "../../app/src/renderer/js/generadores/landing";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { Paneles } from "../../app/src/renderer/js/secciones/paneles";
import {
  MINI_ACCESO,
  MINI_BARRA,
  MINI_DOCK,
  MINI_HERO,
  MINI_LANDING,
  MINI_MENU,
  MINI_RECETA,
  NOMBRE_BARRA,
  prodMini,
} from "../../app/src/renderer/js/secciones/paneles-dibujos";
import {
  avisoMini,
  contadorMini,
  etiquetaMini,
  fichaMini,
  fondoMini,
  formaMini,
  indicadorMini,
  planMini,
  posAvisoMini,
  productoMini,
  scrollMini,
  tarjetaMini,
} from "../../app/src/renderer/js/secciones/paneles-dibujos-efectos";

/**
 * Takes the first element of each row as its key and ignores the rest, so the data lists may grow
 * more columns without touching this.
 */
const ids = (lista: readonly (readonly [string, ...unknown[]])[]) => lista.map((x) => x[0]);
/**
 * Turns a table into a drawing function. The own-property check keeps inherited names out:
 * "toString" gives "" and not the function every object inherits. A key missing from the table
 * also gives "", which the checks on each picture then report, since an empty string has no frame.
 */
const deTabla = (t: Readonly<Record<string, string>>) => (k: string) => (Object.hasOwn(t, k) ? t[k] : "");

/**
 * One row per kind of drawing. The keys come from the list that owns them and, for tables, also
 * from the table itself; keeping the two apart lets a test compare them and find an option without
 * a picture or a picture without an option.
 */
export interface Lista {
  /**
   * Must be unique: the count test builds an object by this name, so a repeated one would
   * overwrite the earlier row. Tests also match it as text to pick out the style samples and the
   * empty drawings, so a rename has to reach them as well.
   */
  nombre: string;
  /** the keys of the list the drawings answer to */
  claves: readonly string[];
  /** the keys the drawing table itself holds, for tables */
  tabla?: readonly string[];
  /**
   * Gives the markup for one key. It is called several times for the same key and the results are
   * compared as strings, so equal keys must give equal text.
   */
  dibujo: (clave: string) => string;
}

// The keys each drawing is made for, from the lists that own them.
export const LISTAS: readonly Lista[] = [
  {
    nombre: "MINI",
    claves: [
      ...["lateral", "superior", "minimo"].map((v) => `menu_${v}`),
      ...["rejilla", "lista", "mosaico", "vitrina"].map((v) => `prod_${v}`),
      ...["flotante", "pegado", "iconos", "oculto"].map((v) => `dock_${v}`),
      ...["glass", "solid", "flat"].map((v) => `surface_${v}`),
      ...["none", "soft", "deep"].map((v) => `depth_${v}`),
      ...["none", "grid", "mesh", "aurora"].map((v) => `texture_${v}`),
    ],
    tabla: Object.keys(Paneles.MINI),
    dibujo: deTabla(Paneles.MINI),
  },
  {
    nombre: "MINI_MENU",
    claves: Menus.LATERAL.map((d) => d.id),
    tabla: Object.keys(MINI_MENU),
    dibujo: deTabla(MINI_MENU),
  },
  {
    nombre: "MINI_DOCK",
    claves: Menus.DOCK.map((d) => d.id),
    tabla: Object.keys(MINI_DOCK),
    dibujo: deTabla(MINI_DOCK),
  },
  { nombre: "MINI_BARRA", claves: Estilos.BARRAS, tabla: Object.keys(MINI_BARRA), dibujo: deTabla(MINI_BARRA) },
  { nombre: "NOMBRE_BARRA", claves: Estilos.BARRAS, tabla: Object.keys(NOMBRE_BARRA), dibujo: deTabla(NOMBRE_BARRA) },
  {
    nombre: "MINI_LANDING",
    claves: Landing.PLANTILLAS.map((p) => p.id),
    tabla: Object.keys(MINI_LANDING),
    dibujo: deTabla(MINI_LANDING),
  },
  {
    nombre: "MINI_HERO",
    claves: ["centrado", "dividido", "tarjetas", "gigante", "marco"],
    tabla: Object.keys(MINI_HERO),
    dibujo: deTabla(MINI_HERO),
  },
  {
    nombre: "prodMini",
    claves: ["tarjeta", "limpia", "superpuesta", "horizontal", "cristal", "neon", "ticket", "polaroid", "minimal"],
    dibujo: prodMini,
  },
  { nombre: "MINI_ACCESO", claves: ids(Acceso.DISENOS), tabla: Object.keys(MINI_ACCESO), dibujo: deTabla(MINI_ACCESO) },
  {
    nombre: "MINI_RECETA",
    claves: Acceso.RECETAS.map((x) => x.id),
    tabla: Object.keys(MINI_RECETA),
    dibujo: deTabla(MINI_RECETA),
  },
  {
    nombre: "tarjetaMini",
    claves: ["nucleo", "riel", "degradado", "neon", "cortada", "hud", "relieve", "plana"],
    dibujo: tarjetaMini,
  },
  {
    nombre: "fondoMini",
    claves: ["ninguno", "orbes", "rejilla", "puntos", "lineas", "estrellas", "foco", "ondas"],
    dibujo: fondoMini,
  },
  { nombre: "productoMini", claves: ids(TARJETAS), dibujo: productoMini },
  { nombre: "etiquetaMini", claves: ids(ETIQUETAS), dibujo: etiquetaMini },
  { nombre: "scrollMini", claves: CAMPOS_SCROLL.estilo.valores, dibujo: scrollMini },
  { nombre: "indicadorMini", claves: CAMPOS_SCROLL.indicador.valores, dibujo: indicadorMini },
  { nombre: "contadorMini", claves: CAMPOS_CONTADOR.estilo.valores, dibujo: contadorMini },
  { nombre: "fichaMini", claves: ids(FICHAS), dibujo: fichaMini },
  { nombre: "planMini", claves: ids(PLANES), dibujo: planMini },
  { nombre: "formaMini", claves: ["no", "acordeon", "ventana", "desplegable"], dibujo: formaMini },
  { nombre: "avisoMini", claves: ids(AVISOS), dibujo: (k) => avisoMini(k) },
  { nombre: "avisoMini carrito", claves: ids(AVISOS), dibujo: (k) => avisoMini(k, true) },
  { nombre: "posAvisoMini", claves: ids(POSICIONES), dibujo: posAvisoMini },
];

/** The drawings proper (the bar labels are texts, not drawings). */
export const DIBUJOS = LISTAS.filter((l) => l.nombre !== "NOMBRE_BARRA");

/** One page with every drawing in boxes of the option cards' look, at two card widths. */
export function paginaDibujos(estiloTema = ""): string {
  // The width is the content width, because the page keeps the default box sizing: with the 1px
  // borders a 96 box measures 98 outside. The drawing goes in as raw markup, unescaped.
  const caja = (d: string, ancho: number) => `<div class="caja" style="width:${ancho}px">${d}</div>`;
  // Draws each key twice. Against a frame 100 wide, the 96 box squeezes a picture to 0.96 and the
  // 150 box stretches it to 1.5, while the 56px height keeps the vertical scale at 1. Both copies
  // carry the same gradient ids; their definitions are the same text, so it does not matter which
  // one a reference finds.
  const filas = DIBUJOS.map(
    (l) =>
      `<section><h2>${l.nombre}</h2><div class="fila">${l.claves
        .map((k) => `<figure>${caja(l.dibujo(k), 96)}${caja(l.dibujo(k), 150)}<figcaption>${k}</figcaption></figure>`)
        .join("")}</div></section>`,
  ).join("");
  // The theme's rules come after the body rule, so at equal weight they win and their colours are
  // inherited down to the boxes. That is what lets the browser test show whether a drawing picks
  // up anything from the page. With an empty theme the body keeps the colours given here.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body { margin: 12px; background: #07100A; color: #9fb5a6; font: 10px system-ui, sans-serif; }
${estiloTema}
h2 { font-size: 11px; margin: 6px 0 3px; }
.fila { display: flex; flex-wrap: wrap; gap: 6px; }
figure { margin: 0; display: flex; flex-direction: column; gap: 2px; }
.caja { height: 56px; background: #0C140F; border: 1px solid #1E2C22; border-radius: 8px; overflow: hidden; }
.caja > svg { display: block; }
figcaption { font-size: 9px; }
</style></head><body>${filas}</body></html>`;
}

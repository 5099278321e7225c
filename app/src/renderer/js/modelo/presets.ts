// Ready-made styles and the random theme. Both change the document handed to
// them in place and return it; the tables are built once, when the page loads.

import { Color } from "../ayudas/color";
import { clonar, comoRegistro, copiar, type Registro } from "../ayudas/comun";
import { type ColoresDe, coloresDe } from "../ayudas/comun-campos";
import type { SeccionLanding } from "../datos/landing-datos";
import { AZAR, ESTILOS, type Estilo, FUENTES, NOMBRES_A, NOMBRES_B, PARES } from "../datos/presets-datos";
import { Acceso } from "../generadores/acceso";
import { type Efectos, Estilos } from "../generadores/estilos";
import { Landing } from "../generadores/landing";
import { Menus } from "../generadores/menus";
import { Movimiento } from "../generadores/movimiento";
import { type Documento, Modelo } from "./modelo";
import { CAMPOS_COLORES, type CAMPOS_EJES } from "./modelo-campos";

export interface Preset {
  readonly id: string;
  readonly nombre: string;
  readonly nota: string;
  readonly axes: EjesEstilo;
  readonly colors: Readonly<Record<ColoresDe<typeof CAMPOS_COLORES>, string>>;
  readonly layout: Readonly<Record<string, string>>;
  readonly efectos: Readonly<Efectos>;
  readonly landing: string;
}

/** A style's axes: each field of the table, a number where its default is one, else a text. */
type EjesEstilo = {
  readonly [K in keyof typeof CAMPOS_EJES]: (typeof CAMPOS_EJES)[K]["defecto"] extends number ? number : string;
};

// A style's axes and colours are written in the fields' table order.
const COLORES = coloresDe(CAMPOS_COLORES);

const juntar = <K extends string, V>(claves: readonly K[], valores: readonly V[]) =>
  Object.fromEntries(claves.map((k, i) => [k, valores[i]])) as Record<K, V>;

function congelar<T>(v: T): T {
  if (typeof v === "object" && v !== null) {
    for (const x of Object.values(v)) congelar(x);
    Object.freeze(v);
  }
  return v;
}

const porId = <T extends { readonly id: string }>(lista: readonly T[], id: string): T | undefined =>
  lista.find((d) => d.id === id);

/** A style as the gallery and `aplicar` use it: effects completed, with its side menu and dock. */
function preparar(e: Estilo): Preset {
  const [menu, fondoMenu, dock] = e.menus;
  const lateral = porId(Menus.LATERAL, menu) ?? Menus.LATERAL[0];
  const abajo = porId(Menus.DOCK, dock) ?? Menus.DOCK[0];
  const [font, display, radius, surface, depth, texture, edge, tracking] = e.ejes;
  const efectos = Estilos.completar(e.efectos);
  // The design's settings never carry a background, so the style's own survives.
  efectos.menu = { ...Menus.DEF_MENU, fondo: fondoMenu, ...lateral.set, diseno: lateral.id };
  efectos.dock = { ...Menus.DEF_DOCK, ...abajo.set, diseno: abajo.id };
  return congelar({
    id: e.id,
    nombre: e.nombre,
    nota: e.nota,
    axes: { font, display, radius, surface, depth, texture, edge, tracking },
    colors: juntar(COLORES, e.colores),
    layout: { ...e.layout },
    efectos,
    landing: porId(Landing.PLANTILLAS, e.landing) ? e.landing : "impacto",
  });
}

const LISTA: readonly Preset[] = Object.freeze(ESTILOS.map(preparar));

// The layout of a new document, which a style lays its own keys over.
const MAQUETA: Readonly<Registro> = Object.freeze({ ...Modelo.nuevo().layout });

function aplicar(t: Documento, p: Preset): Documento {
  t.axes = { ...comoRegistro(t.axes), ...p.axes } as Documento["axes"];
  t.colors = { ...comoRegistro(t.colors), ...p.colors } as Documento["colors"];
  t.layout = { ...MAQUETA, ...p.layout } as Documento["layout"];
  t.efectos = Estilos.completar(clonar(p.efectos));
  t.cssManual = null;
  if (comoRegistro(t.landing).modo === "editor") t.landing = Landing.aplicarPlantilla(t.landing, p.landing);
  return t;
}

// ---- the random theme --------------------------------------------------------

/** An equally likely entry of the list. */
const uno = <T>(lista: readonly T[]): T => lista[Math.floor(Math.random() * lista.length)];
/** True with probability `p`. */
const azar = (p: number): boolean => Math.random() < p;
/** A real number from `a` up to, not including, `b`. */
const entre = (a: number, b: number): number => a + Math.random() * (b - a);

/** A tracking between -0.04 and 0 in steps of 0.01; halves go up and zero is a plain 0. */
function trackingAlAzar(): number {
  const n = Math.round(entre(-0.04, 0) * 100);
  return n === 0 ? 0 : n / 100;
}

function efectosAlAzar(claro: boolean): Efectos {
  const tono = claro ? "claro" : "oscuro";
  const lateral = uno(Menus.LATERAL);
  const abajo = uno(Menus.DOCK);
  return Estilos.completar({
    botones: {
      forma: uno(AZAR.botonForma),
      relleno: uno(AZAR.botonRelleno[tono]),
      mayus: azar(0.3),
      brillo: Math.round(entre(30, 80)),
    },
    tarjetas: { estilo: uno(AZAR.tarjetaEstilo), hover: uno(AZAR.tarjetaHover), destello: azar(0.6) },
    producto: { zoom: azar(0.7), precio: uno(AZAR.precio), etiquetas: uno(AZAR.etiquetas) },
    titulos: {
      degradado: azar(0.5),
      subrayado: uno(AZAR.subrayado),
      mayus: azar(0.25),
      cabecera: uno(AZAR.cabecera),
    },
    fondo: {
      efecto: uno(AZAR.fondo[tono]),
      intensidad: Math.round(entre(35, 75)),
      vineta: claro ? false : azar(0.4),
      grano: azar(0.25),
      animado: true,
    },
    menu: { ...lateral.set, diseno: lateral.id, fondo: uno(AZAR.menuFondo), hover: uno(AZAR.menuHover) },
    dock: { ...abajo.set, diseno: abajo.id },
    barra: { estilo: uno(AZAR.barra) },
    entrada: { tipo: uno(AZAR.entrada), velocidad: uno(AZAR.entradaVelocidad) },
    campos: { estilo: uno(AZAR.campos), foco: uno(AZAR.foco) },
    insignias: { estilo: uno(AZAR.insignias) },
  });
}

/** Each key of a table of choices drawn once. */
function unoDeCada(tabla: Readonly<Record<string, readonly string[]>>): Registro {
  const r: Registro = {};
  for (const [k, lista] of Object.entries(tabla)) r[k] = uno(lista);
  return r;
}

function landingAlAzar(actual: unknown): SeccionLanding {
  const base = copiar(actual);
  base.modo = "editor";
  const l = Landing.aplicarPlantilla(base, uno(Landing.PLANTILLAS).id);
  // Which blocks are on, and their order, stay those of the design.
  l.secciones = l.secciones.map((s) => ({ ...s, v: uno(Landing.SECCIONES[s.id].vs)[0] }));
  Object.assign(l, unoDeCada(AZAR.landing));
  l.tituloDegradado = azar(0.5);
  l.anuncio = azar(0.3);
  return l;
}

function sorprendeme(t: Documento): Documento {
  const claro = azar(0.28);
  const hue = Math.floor(Math.random() * 360);
  t.colors = { ...t.colors, ...Color.paleta(hue, { claro, esquema: uno(AZAR.esquemas), saturacion: entre(72, 98) }) };

  const [font, display] = uno(PARES);
  t.axes = {
    ...comoRegistro(t.axes),
    font,
    display,
    radius: uno(AZAR.radios),
    surface: uno(AZAR.superficie[claro ? "claro" : "oscuro"]),
    depth: uno(AZAR.profundidad),
    texture: uno(AZAR.textura),
    edge: uno(AZAR.borde),
    tracking: trackingAlAzar(),
  } as Documento["axes"];
  t.layout = {
    ...comoRegistro(t.layout),
    productos: uno(AZAR.productos),
    dock: uno(AZAR.dock),
    animaciones: uno(AZAR.animaciones),
  } as Documento["layout"];
  t.efectos = efectosAlAzar(claro);
  t.cssManual = null;

  if (comoRegistro(t.landing).modo !== "importada") t.landing = landingAlAzar(t.landing);
  if (comoRegistro(t.acceso).modo !== "importada")
    t.acceso = Acceso.completar({
      ...copiar(t.acceso),
      modo: "editor",
      ...unoDeCada(AZAR.acceso),
      formas: azar(0.7),
    });

  const movimiento: Registro = { velocidad: uno(AZAR.velocidad) };
  for (const [k, p] of Object.entries(AZAR.movimiento)) movimiento[k] = azar(p);
  t.movimiento = Movimiento.completar(movimiento);

  const meta = comoRegistro(t.meta);
  const nombre = meta.name;
  if (nombre === "Mi tema" || (typeof nombre === "string" && nombre.startsWith("Tema ")) || t._sorpresa) {
    const nuevo = uno(NOMBRES_A) + uno(NOMBRES_B);
    t.meta = { ...meta, name: nuevo, slug: Modelo.slugDe(nuevo) } as Documento["meta"];
    t._sorpresa = true;
  }
  return t;
}

export const Presets = { FUENTES, LISTA, PARES, NOMBRES_A, NOMBRES_B, aplicar, sorprendeme };

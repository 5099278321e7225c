// The generated part of theme.css: the effects section, its completion and the
// titled blocks in their fixed order. Pure functions: built again on every call.

import { Base } from "../ayudas/base";
import {
  activo,
  clonar,
  copiar,
  esRegistro,
  fijo,
  media,
  numero,
  type Prefijador,
  partir,
  poner,
  prefijador,
  propio,
  type Registro,
  regla,
} from "../ayudas/comun";
import { claves, defectos, type GuardadoDe, type RegistroDe, type TablaCampos } from "../ayudas/comun-campos";
import { Avisos, CAMPOS_AVISOS, CAMPOS_AVISOS_CARRITO, CAMPOS_FICHA } from "./avisos";
import { barraArriba } from "./estilos-barra";
import { CAMPOS_CONTADOR, contador } from "./estilos-contador";
import { CAMPOS_FOTOS, fotos } from "./estilos-fotos";
import { CAMPOS_PIEZAS_BARRA, piezasBarra } from "./estilos-piezas-barra";
import { barraScroll, CAMPOS_SCROLL } from "./estilos-scroll";
import { tarjetaProducto } from "./estilos-tarjeta";
import { CAMPOS_DOCK, CAMPOS_MENU, Menus } from "./menus";
import { CAMPOS_PLANES, Planes } from "./planes";

/** The fields of the buttons' sub-record. */
export const CAMPOS_BOTONES = {
  forma: { valores: ["tema", "pildora", "recto", "biselado"], defecto: "tema" },
  relleno: { valores: ["solido", "degradado", "neon", "contorno"], defecto: "solido" },
  barrido: { defecto: true },
  mayus: { defecto: false },
  brillo: { defecto: 40, min: 0, max: 100, paso: 5, unidad: "%" },
} as const satisfies TablaCampos;

/** The fields of the cards' sub-record. */
export const CAMPOS_TARJETAS = {
  estilo: { valores: ["nucleo", "riel", "degradado", "neon", "cortada", "hud", "relieve", "plana"], defecto: "nucleo" },
  hover: { valores: ["levantar", "brillo", "borde", "escala", "ninguno"], defecto: "levantar" },
  destello: { defecto: true },
} as const satisfies TablaCampos;

/** The fields of the titles' sub-record. */
export const CAMPOS_TITULOS = {
  degradado: { defecto: false },
  subrayado: { valores: ["ninguno", "barra", "brillo"], defecto: "ninguno" },
  mayus: { defecto: false },
  cabecera: { valores: ["nucleo", "acento", "limpia"], defecto: "nucleo" },
} as const satisfies TablaCampos;

/** The fields of the live background's sub-record. */
export const CAMPOS_FONDO = {
  efecto: {
    valores: ["ninguno", "orbes", "rejilla", "puntos", "lineas", "estrellas", "foco", "ondas"],
    defecto: "ninguno",
  },
  animado: { defecto: true },
  intensidad: { defecto: 50, min: 10, max: 100, paso: 5, unidad: "%" },
  vineta: { defecto: false },
  grano: { defecto: false },
} as const satisfies TablaCampos;

/** The fields of the entrance animation's sub-record. */
export const CAMPOS_ENTRADA = {
  tipo: { valores: ["ninguna", "aparecer", "subir", "escala", "deslizar"], defecto: "subir" },
  escalonado: { defecto: true },
  velocidad: { valores: ["rapida", "normal", "lenta"], defecto: "normal" },
} as const satisfies TablaCampos;

/** The fields of the form fields' sub-record. */
export const CAMPOS_FORMULARIO = {
  estilo: { valores: ["caja", "relleno", "subrayado", "pildora"], defecto: "caja" },
  foco: { valores: ["anillo", "brillo"], defecto: "anillo" },
} as const satisfies TablaCampos;

/** The fields of the status badges' sub-record. */
export const CAMPOS_INSIGNIAS = {
  estilo: { valores: ["nucleo", "pildora", "contorno", "datos"], defecto: "nucleo" },
} as const satisfies TablaCampos;

/** The fields of the details' sub-record: the text selection and the scrollbars in the theme's colours. */
export const CAMPOS_EXTRAS = {
  seleccion: { defecto: true },
  scroll: { defecto: true },
} as const satisfies TablaCampos;

/** The fields of the product card's sub-record: its design, its marks and its texts from closed lists. */
export const CAMPOS_PRODUCTO = {
  zoom: { defecto: true },
  precio: { valores: ["nucleo", "acento", "degradado"], defecto: "acento" },
  etiquetas: {
    valores: ["nucleo", "acento", "cinta", "sello", "esquina", "neon", "contorno", "bloque"],
    defecto: "nucleo",
  },
  diseno: {
    valores: ["nucleo", "compacta", "horizontal", "poster", "minimal", "boutique", "ficha", "flotante"],
    defecto: "nucleo",
  },
  movil: { valores: ["nucleo", "compacta", "lista", "una"], defecto: "nucleo" },
  colorOferta: { valores: ["tema", "rojo", "dorado"], defecto: "tema" },
  textoOferta: { valores: ["", "OFERTA", "PROMO", "AHORRA"], defecto: "" },
  textoDestacado: { valores: ["nucleo", "destacado", "top", "promo", "recomendado", "nuevo"], defecto: "nucleo" },
  agotado: { valores: ["nucleo", "franja", "sello", "cinta", "tenue"], defecto: "nucleo" },
  textoAgotado: { valores: ["nucleo", "sinstock", "pronto", "nodisponible"], defecto: "nucleo" },
} as const satisfies TablaCampos;

/** The fields of the top bar's sub-record; a height of 0 keeps the design's own. */
export const CAMPOS_BARRA = {
  estilo: {
    valores: [
      "tema",
      "vidrio",
      "solida",
      "linea",
      "degradado",
      "isla",
      "neon",
      "acento",
      "transparente",
      "noche",
      "pestana",
      "cristal",
    ],
    defecto: "tema",
  },
  alto: { defecto: 0 },
  linea: { valores: ["tema", "ninguna", "fina", "acento", "degradado", "neon", "animada"], defecto: "tema" },
  sombra: { valores: ["tema", "ninguna", "suave", "profunda", "color"], defecto: "tema" },
} as const satisfies TablaCampos;

/** The sub-records declared by a field table, by sub-section. */
const TABLAS = {
  menu: CAMPOS_MENU,
  dock: CAMPOS_DOCK,
  fotos: CAMPOS_FOTOS,
  scroll: CAMPOS_SCROLL,
  contador: CAMPOS_CONTADOR,
  piezasBarra: CAMPOS_PIEZAS_BARRA,
  avisos: CAMPOS_AVISOS,
  avisosCarrito: CAMPOS_AVISOS_CARRITO,
  planes: CAMPOS_PLANES,
  ficha: CAMPOS_FICHA,
  barra: CAMPOS_BARRA,
  producto: CAMPOS_PRODUCTO,
  extras: CAMPOS_EXTRAS,
  entrada: CAMPOS_ENTRADA,
  campos: CAMPOS_FORMULARIO,
  insignias: CAMPOS_INSIGNIAS,
  botones: CAMPOS_BOTONES,
  tarjetas: CAMPOS_TARJETAS,
  titulos: CAMPOS_TITULOS,
  fondo: CAMPOS_FONDO,
} as const;

/**
 * The effects section: one record of design options per sub-section, its
 * fields named by the sub-section's table; values are checked where they are
 * read.
 */
export type Efectos = { [K in SubseccionEfectos]: GuardadoDe<(typeof TABLAS)[K]> };
/**
 * Derived from TABLAS, and DEF is mapped over the same union, so a table added there without
 * matching defaults fails to compile.
 */
export type SubseccionEfectos = keyof typeof TABLAS;

/** Each sub-section's defaults, in the order a completed section keeps. */
const DEF: { readonly [K in SubseccionEfectos]: RegistroDe<(typeof TABLAS)[K]> } = {
  botones: defectos(CAMPOS_BOTONES),
  tarjetas: defectos(CAMPOS_TARJETAS),
  producto: defectos(CAMPOS_PRODUCTO),
  titulos: defectos(CAMPOS_TITULOS),
  fondo: defectos(CAMPOS_FONDO),
  menu: clonar(Menus.DEF_MENU),
  barra: defectos(CAMPOS_BARRA),
  entrada: defectos(CAMPOS_ENTRADA),
  campos: defectos(CAMPOS_FORMULARIO),
  insignias: defectos(CAMPOS_INSIGNIAS),
  contador: defectos(CAMPOS_CONTADOR),
  ficha: defectos(CAMPOS_FICHA),
  planes: defectos(CAMPOS_PLANES),
  avisos: defectos(CAMPOS_AVISOS),
  avisosCarrito: defectos(CAMPOS_AVISOS_CARRITO),
  piezasBarra: defectos(CAMPOS_PIEZAS_BARRA),
  scroll: defectos(CAMPOS_SCROLL),
  dock: clonar(Menus.DEF_DOCK),
  extras: defectos(CAMPOS_EXTRAS),
  fotos: defectos(CAMPOS_FOTOS),
};

/**
 * The very array held by the bar's field table, so a design added to that table shows up here too.
 */
const BARRAS: readonly string[] = CAMPOS_BARRA.estilo.valores;

// Selector groups shared by the inline blocks.
const CARDS = ".card, .workspace-product, .buy-card, .combo-card, .featured-card, .pl-fila, .stat-tile";
/**
 * The part of CARDS that reacts to the pointer; .card, .buy-card and .stat-tile stay still. Kept
 * as a flat list because bajoPuntero adds :hover to each part.
 */
const HOVER = ".workspace-product, .combo-card, .featured-card, .pl-fila";
/**
 * The commas sit inside :is(), so the group acts as one selector and can take a suffix such as "
 * h1" or "::before". The :has(h1) limits it to heads that really hold a page title.
 */
const HEADS = ":is(.catalog-head, .sec-head, .account-head, .welcome-heading, .page-head):has(h1)";
/**
 * :is() takes the specificity of its strongest branch, here the input with its three attribute
 * tests, so selects and text areas are matched with that same weight. A rule meant to override
 * these must reach it as well.
 */
const CAMPOS = '.field :is(input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), select, textarea)';
// Text areas keep the store's corners under the pill design.
const CAMPOS_SIN_AREA = '.field :is(input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), select)';

// ---- completion -----------------------------------------------------------

function completar(ef?: unknown): Efectos {
  // Anything that is not a record counts as an empty section, and the result is then made of
  // defaults alone.
  let src: Registro = esRegistro(ef) ? ef : {};
  const menu = propio<unknown>(src, "menu");
  // An active ayudaCompacta stands for a pie of "compacto", but only while pie itself is not
  // active; an active pie wins. The writes go to the results of copiar, for the menu and for the
  // section around it, not straight to the records passed in.
  if (esRegistro(menu) && activo(propio(menu, "ayudaCompacta")) && !activo(propio(menu, "pie"))) {
    const m = copiar(menu);
    m.pie = "compacto";
    src = copiar(src);
    src.menu = m;
  }
  // The loop runs over DEF and not over the input, so every sub-section is present, in DEF's
  // order, and sub-sections DEF does not know are dropped.
  const r: Registro = {};
  for (const sub of claves(DEF)) {
    // Cloned on each pass because the saved fields are written over it next; writing on DEF itself
    // would carry one theme's choices into the following ones.
    const out: Registro = clonar(DEF[sub]);
    const guardado = propio<unknown>(src, sub);
    if (esRegistro(guardado)) {
      // Saved fields go over the defaults unchecked, and fields missing from the table are carried
      // along too. The block functions therefore have to cope with unexpected values, which they
      // do by lookups, comparisons and fallbacks. A sub-section saved as something other than a
      // record leaves its defaults untouched.
      for (const k of Object.keys(guardado)) poner(out, k, clonar(guardado[k]));
    }
    r[sub] = out;
  }
  // The cast vouches for the sub-sections being there, not for the values inside them.
  return r as Efectos;
}

// ---- selectors ------------------------------------------------------------

/** Selectors under the pointer, one per part of the list, written behind P without the prefixer. */
function bajoPuntero(P: string, lista: string): string {
  // Each part needs its own prefix and :hover, since a suffix after the whole list would bind to
  // the last part only. For ".pl-fila, .combo-card" the result is "P .pl-fila:hover" and "P
  // .combo-card:hover", joined by a comma and a line break.
  return partir(lista)
    .map((p) => `${P} ${p}:hover`)
    .join(",\n");
}

// ---- block "Botones" --------------------------------------------------------

const FORMAS: Readonly<Record<Exclude<(typeof CAMPOS_BOTONES.forma.valores)[number], "tema">, readonly string[]>> = {
  pildora: ["border-radius: var(--radius-pill)"],
  recto: ["border-radius: 2px"],
  biselado: [
    "border-radius: 0",
    "clip-path: polygon(10px 0, 100% 0, 100% calc(100% - 10px), calc(100% - 10px) 100%, 0 100%, 0 10px)",
  ],
};

/**
 * Writes rules only for choices that depart from the store's own look. "tema" has no entry in
 * FORMAS and "solido" no branch below, so the text can come out empty, and generar then leaves the
 * block out.
 */
function botones(c: Registro, s: Prefijador, P: string): string {
  let css = "";
  const forma = propio(FORMAS, c.forma);
  if (forma) css += regla(s(".btn"), forma);
  const hover = bajoPuntero(P, ".btn-primary");
  if (c.relleno === "degradado") {
    css += regla(s(".btn-primary"), [
      "background: var(--accent-grad)",
      "border-color: transparent",
      "color: var(--on-primary)",
    ]);
  } else if (c.relleno === "neon") {
    // Maps a brillo of 0 to 100 onto an opacity of .25 to .85: the default 40 gives .25 + .4 * .6
    // = .49.
    const a = fijo(0.25 + (numero(c.brillo, CAMPOS_BOTONES.brillo.defecto) / 100) * 0.6, 2);
    // The hover glow is .2 stronger than the rounded resting one and capped at 1, the top of the
    // alpha range: 40 gives .69, while 100 would give 1.05 and is held at 1.
    const h = fijo(Math.min(1, Number(a) + 0.2), 2);
    css += regla(s(".btn-primary"), [
      `box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .55), 0 10px 30px -8px rgba(var(--primary-rgb), ${a})`,
    ]);
    // Inside (hover: hover) so that touch screens, where a tap can leave :hover stuck, do not keep
    // the stronger glow after a press.
    css += media(
      "(hover: hover)",
      regla(hover, [
        `box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .8), 0 14px 38px -8px rgba(var(--primary-rgb), ${h})`,
      ]),
    );
  } else if (c.relleno === "contorno") {
    css += regla(s(".btn-primary"), [
      "background: transparent",
      "color: var(--primary-soft)",
      "border: var(--edge) solid var(--primary)",
      "box-shadow: none",
    ]);
    // The resting rule made the background transparent, so the hover tint has to be written here
    // for the outlined button to react.
    css += media("(hover: hover)", regla(hover, ["background: var(--primary-dim)"]));
  }
  // A pseudo-element with content: none is not generated at all, which removes the sweep together
  // with any animation it has.
  if (!activo(c.barrido)) css += regla(s(".btn-primary::after"), ["content: none"]);
  if (activo(c.mayus)) {
    css += regla(s(".btn"), ["text-transform: uppercase", "letter-spacing: .07em", "font-size: .82rem"]);
  }
  return css;
}

// ---- block "Tarjetas y contenedores" --------------------------------------------

const TRAZO = "linear-gradient(var(--vx-c), var(--vx-c))";

/**
 * Each entry is a full set of declarations for one design. box-shadow replaces the whole list, so
 * designs that add to the normal shadow repeat var(--shadow). "degradado" shows its gradient
 * through a transparent border by clipping one layer to the padding box and the other to the
 * border box. "hud" draws two L-shaped corners from four 16 by 2 px strips, and its plain surface
 * must stay last, because only the final background layer may be a colour.
 */
const TARJETAS: Readonly<
  Record<Exclude<(typeof CAMPOS_TARJETAS.estilo.valores)[number], "nucleo">, readonly string[]>
> = {
  riel: ["box-shadow: inset 0 2px 0 var(--primary), var(--shadow)"],
  degradado: [
    "border: var(--edge) solid transparent",
    "background: linear-gradient(var(--surface), var(--surface)) padding-box, linear-gradient(140deg, rgba(var(--primary-rgb), .75), rgba(var(--text-rgb), .06) 38%, rgba(var(--text-rgb), .06) 62%, rgba(var(--secondary-rgb), .7)) border-box",
  ],
  neon: [
    "border-color: rgba(var(--primary-rgb), .42)",
    "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .12), 0 0 26px -8px rgba(var(--primary-rgb), .5), var(--shadow)",
  ],
  cortada: [
    "border-radius: 0",
    "clip-path: polygon(0 0, calc(100% - 18px) 0, 100% 18px, 100% 100%, 18px 100%, 0 calc(100% - 18px))",
  ],
  hud: [
    "--vx-c: rgba(var(--primary-rgb), .9)",
    `background: ${TRAZO} top left / 16px 2px no-repeat, ${TRAZO} top left / 2px 16px no-repeat, ${TRAZO} bottom right / 16px 2px no-repeat, ${TRAZO} bottom right / 2px 16px no-repeat, var(--surface)`,
  ],
  relieve: [
    "background: linear-gradient(180deg, rgba(var(--text-rgb), .045), transparent 46%), var(--surface)",
    "box-shadow: inset 0 1px 0 rgba(var(--text-rgb), .09), var(--shadow)",
  ],
  plana: ["box-shadow: none", "background: var(--surface)"],
};

/**
 * The type leaves out "ninguno" because that choice is not an absence of rules: tarjetas handles
 * it in a branch of its own.
 */
const HOVER_TARJETA: Readonly<
  Record<Exclude<(typeof CAMPOS_TARJETAS.hover.valores)[number], "ninguno">, readonly string[]>
> = {
  levantar: ["transform: translateY(-5px)", "box-shadow: var(--shadow-lg)"],
  brillo: ["box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .5), 0 18px 44px -14px rgba(var(--primary-rgb), .55)"],
  borde: ["border-color: var(--primary)"],
  escala: ["transform: scale(1.025)"],
};

/**
 * The transition rule is written for every choice, so this block is never empty. It sits on the
 * resting state, which makes the cards ease both into the hover look and back out of it.
 */
function tarjetas(c: Registro, s: Prefijador, P: string): string {
  let css = "";
  const diseno = propio(TARJETAS, c.estilo);
  if (diseno) css += regla(s(CARDS), diseno);
  css += regla(s(HOVER), [
    "transition: transform var(--med) var(--ease), box-shadow var(--med) var(--ease), border-color var(--med) var(--ease)",
  ]);
  const efecto = propio(HOVER_TARJETA, c.hover);
  if (efecto) css += media("(hover: hover)", regla(bajoPuntero(P, HOVER), efecto));
  else if (c.hover === "ninguno") {
    // Choosing no effect needs a rule of its own, to cancel a transform that other styles give the
    // product card under the pointer. A value outside the list matches neither branch and writes
    // nothing.
    css += media("(hover: hover)", regla(bajoPuntero(P, ".workspace-product"), ["transform: none"]));
  }
  return css;
}

// ---- block "Tarjeta de producto" (rules that are not card designs) ----------------

function producto(c: Registro, destello: unknown, s: Prefijador, P: string): string {
  // The rules from tarjetaProducto are added after the price, label and zoom ones, so at equal
  // specificity the card design wins over them; the shine comes last.
  let css = "";
  if (c.precio === "acento") css += regla(s(".workspace-product .price"), ["color: var(--primary-soft)"]);
  else if (c.precio === "degradado") {
    // The background shorthand resets background-clip, so both clip lines have to follow it. The
    // transparent colour then lets the gradient show through the letters. Unlike "acento", this
    // choice reaches .price-xl as well.
    css += regla(s(".workspace-product .price, .price-xl"), [
      "background: var(--accent-grad)",
      "-webkit-background-clip: text",
      "background-clip: text",
      "color: transparent",
    ]);
  }
  // Two of the label designs are written here, "acento" and "cinta"; for any other value this step
  // adds nothing, and tarjetaProducto still receives the whole record.
  if (c.etiquetas === "acento") {
    css += regla(s(".product-pick, .product-discount"), [
      "background: var(--primary)",
      "color: var(--on-primary)",
      "border: 0",
      "border-radius: var(--radius-pill)",
      "padding: 4px 9px",
      "font-weight: 700",
    ]);
    // Makes the icon follow the label's text colour, which the rule above has just changed to
    // --on-primary.
    css += regla(s(".product-pick .ui-icon"), ["color: currentColor"]);
  } else if (c.etiquetas === "cinta") {
    // A ribbon attached to the card's left edge: left is 0 and only the right-hand corners are
    // rounded.
    css += regla(s(".product-pick, .product-discount"), [
      "left: 0",
      "top: 12px",
      "border-radius: 0 var(--radius-pill) var(--radius-pill) 0",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "border: 0",
      "padding: 4px 12px 4px 10px",
      "font-weight: 700",
    ]);
  }
  if (activo(c.zoom)) {
    // Set on the resting image so that the zoom also eases back when the pointer leaves.
    css += regla(s(".workspace-product .product-shot"), ["transition: transform .5s var(--ease)"]);
    css += media("(hover: hover)", regla(`${P} .workspace-product:hover .product-shot`, ["transform: scale(1.06)"]));
  }
  css += tarjetaProducto(c, s, P);
  // destello belongs to the cards' sub-record, not to this one, so generar passes it in
  // separately.
  if (activo(destello)) {
    // At rest the band of light is parked to the left of the picture and invisible.
    // pointer-events: none lets clicks reach what lies under it.
    css += regla(s(".workspace-product .product-img::after"), [
      'content: ""',
      "position: absolute",
      "inset: 0",
      "z-index: 3",
      "pointer-events: none",
      "background: linear-gradient(105deg, transparent 35%, rgba(255, 255, 255, .16) 50%, transparent 65%)",
      "transform: translateX(-110%)",
      "opacity: 0",
    ]);
    // The transition is declared on the hover state alone, so the band crosses once in .8s and
    // jumps back unseen when the pointer leaves. Declared on the resting rule it would sweep
    // backwards too.
    css += media(
      "(hover: hover) and (prefers-reduced-motion: no-preference)",
      regla(`${P} .workspace-product:hover .product-img::after`, [
        "opacity: 1",
        "transform: translateX(110%)",
        "transition: transform .8s var(--ease), opacity .2s",
      ]),
    );
  }
  return css;
}

// ---- block "Titulos y cabeceras" --------------------------------------------------

const TITULOS = `${HEADS} h1, .detail-lede h1, .account-hello h1`;

function titulos(c: Registro, s: Prefijador): string {
  let css = "";
  if (activo(c.degradado)) {
    // The clip lines must stay below the background shorthand, which would reset them; without the
    // clip, transparent letters would leave a bare gradient box.
    css += regla(s(TITULOS), [
      "background: linear-gradient(100deg, var(--text) 25%, var(--primary-soft) 70%, var(--secondary))",
      "-webkit-background-clip: text",
      "background-clip: text",
      "color: transparent",
    ]);
  }
  if (activo(c.mayus)) {
    css += regla(s(`${TITULOS}, .discovery-section-head h2, .card-head h2`), ["text-transform: uppercase"]);
  }
  if (c.subrayado === "barra") {
    // Generated content is inline by default, so without display: block the width and height would
    // have no effect. The bar goes under titles inside HEADS only, while "brillo" covers every
    // selector in TITULOS.
    css += regla(s(`${HEADS} h1::after`), [
      'content: ""',
      "display: block",
      "width: 56px",
      "height: 3px",
      "margin-top: 12px",
      "border-radius: 3px",
      "background: var(--accent-grad)",
    ]);
  } else if (c.subrayado === "brillo") {
    css += regla(s(TITULOS), ["text-shadow: 0 0 28px rgba(var(--primary-rgb), .45)"]);
  }
  if (c.cabecera === "limpia") {
    // Removing the box also drops its side padding, so the title lines up with the edge of the
    // content. The rule after it removes the head's ::before decoration.
    css += regla(s(HEADS), ["background: none", "border: 0", "box-shadow: none", "padding-inline: 0"]);
    css += regla(s(`${HEADS}::before`), ["content: none"]);
  } else if (c.cabecera === "acento") {
    css += regla(s(HEADS), [
      "background: linear-gradient(110deg, rgba(var(--primary-rgb), .16), transparent 60%), var(--surface)",
      "border-color: rgba(var(--primary-rgb), .35)",
    ]);
  }
  return css;
}

// ---- blocks "Campos" and "Etiquetas" ----------------------------------------------

function campos(c: Registro, s: Prefijador, P: string): string {
  // Design and focus are independent: the focus rule is added to whichever design was chosen.
  // "caja" and "anillo" write nothing.
  let css = "";
  if (c.estilo === "subrayado") {
    css += regla(s(CAMPOS), [
      "border-width: 0 0 2px",
      "border-radius: 0",
      "background: transparent",
      "padding-inline: 2px",
    ]);
  } else if (c.estilo === "relleno") {
    css += regla(s(CAMPOS), ["background: var(--surface-2)", "border-color: transparent"]);
  } else if (c.estilo === "pildora") {
    // Uses the group without text areas, so a tall box does not get pill-shaped ends.
    css += regla(s(CAMPOS_SIN_AREA), ["border-radius: var(--radius-pill)", "padding-inline: 18px"]);
  }
  if (c.foco === "brillo") {
    // The suffix can be added directly because CAMPOS has commas only inside :is(). box-shadow
    // replaces the whole list, so the 3px focus ring is repeated here in front of the glow;
    // without it the ring would be lost.
    css += regla(`${P} ${CAMPOS}:focus`, [
      "border-color: var(--primary)",
      "box-shadow: 0 0 0 3px var(--focus-ring), 0 0 24px -6px rgba(var(--primary-rgb), .7)",
    ]);
  }
  return css;
}

/**
 * "nucleo" has no entry, so insignias returns an empty text for it, as it does for an unknown
 * value. The keys are plain strings: the compiler will not report a design added to the table but
 * missing here.
 */
const INSIGNIAS: Readonly<Record<string, readonly string[]>> = {
  pildora: ["border-radius: var(--radius-pill)", "padding-inline: 10px"],
  contorno: ["background: transparent", "border: 1px solid currentColor"],
  datos: [
    "font-family: var(--mono)",
    "text-transform: uppercase",
    "letter-spacing: .06em",
    "font-size: .7rem",
    "border-radius: 3px",
  ],
};

function insignias(c: Registro, s: Prefijador): string {
  const d = propio(INSIGNIAS, c.estilo);
  return d ? regla(s(".badge"), d) : "";
}

// ---- block "Fondo de la pagina" ---------------------------------------------------

const ESTRELLAS: ReadonlyArray<readonly [number, number]> = [
  [12, 18],
  [28, 64],
  [44, 12],
  [61, 42],
  [77, 20],
  [88, 70],
  [36, 86],
  [6, 52],
  [70, 90],
  [94, 38],
  [52, 70],
  [20, 34],
];

/**
 * Base of both background layers: fixed to the window, behind the content and out of the pointer's
 * way. It must be spread before an effect's own declarations, so that an "inset: -20%" there
 * overrides the 0 given here.
 */
const CAPA = ['content: ""', "position: fixed", "inset: 0", "z-index: -1", "pointer-events: none"];

/**
 * desde and hasta are single declarations without the closing semicolon, which fondo adds. tiempo
 * is everything that follows the name in the animation shorthand.
 */
interface Animacion {
  nombre: string;
  tiempo: string;
  desde: string;
  hasta: string;
}

/**
 * antes goes on ::before and despues on ::after. Only ::before is animated, and an effect that
 * fills despues takes up the layer the vignette would use.
 */
interface Efecto {
  antes: string[];
  despues?: string[];
  anim?: Animacion;
}

/**
 * Describes an effect without writing CSS rules; fondo does that. k is the intensity divided by
 * 100 and scales every opacity, so at 50 an orb of .34 becomes .17. "ninguno" and unknown values
 * give null.
 */
function efectoFondo(efecto: unknown, k: number): Efecto | null {
  // Three decimals matter for the faintest layers: the .03 of "ondas" at half intensity is .015,
  // which two decimals could not hold.
  const a = (color: "primary" | "secondary" | "text", x: number) => `rgba(var(--${color}-rgb), ${fijo(x * k, 3)})`;
  const mascara = (m: string) => [`-webkit-mask-image: ${m}`, `mask-image: ${m}`];
  switch (efecto) {
    case "orbes":
      // The layer reaches 20% past the window on every side, which leaves room for the drift and
      // the turn without its edges coming into view.
      return {
        antes: [
          "inset: -20%",
          `background: radial-gradient(38% 34% at 22% 28%, ${a("primary", 0.34)}, transparent 70%), radial-gradient(34% 30% at 78% 22%, ${a("secondary", 0.28)}, transparent 70%), radial-gradient(40% 36% at 60% 82%, ${a("primary", 0.2)}, transparent 70%)`,
        ],
        anim: {
          nombre: "vx-flota",
          tiempo: "26s ease-in-out infinite alternate",
          desde: "transform: translate3d(-3%, -2%, 0) rotate(0deg)",
          hasta: "transform: translate3d(3%, 3%, 0) rotate(8deg)",
        },
      };
    case "rejilla": {
      // Colour stops shared by both gradients: one pixel of line, then transparent for the rest of
      // the 56px cell.
      const linea = `${a("primary", 0.35)} 1px, transparent 1px`;
      // The animation moves the grid by 56px, exactly one cell, so each loop restarts without a
      // visible jump; change the cell size and this distance together. An animated transform
      // replaces the whole property, so both keyframes repeat the perspective and the tilt.
      return {
        antes: [
          "inset: auto -30% -10% -30%",
          "height: 70vh",
          `background: linear-gradient(${linea}) 0 0 / 56px 56px, linear-gradient(90deg, ${linea}) 0 0 / 56px 56px`,
          "transform: perspective(520px) rotateX(62deg)",
          "transform-origin: 50% 100%",
          ...mascara("linear-gradient(to top, #000 10%, transparent 85%)"),
        ],
        anim: {
          nombre: "vx-avanza",
          tiempo: "3.2s linear infinite",
          desde: "transform: perspective(520px) rotateX(62deg) translateY(0)",
          hasta: "transform: perspective(520px) rotateX(62deg) translateY(56px)",
        },
      };
    }
    case "puntos":
      return {
        antes: [
          `background: radial-gradient(${a("primary", 0.5)} 1.2px, transparent 1.6px) 0 0 / 26px 26px`,
          ...mascara("radial-gradient(ellipse 70% 60% at 50% 30%, #000, transparent 75%)"),
        ],
        anim: {
          nombre: "vx-respira",
          tiempo: "7s ease-in-out infinite alternate",
          desde: "opacity: .55",
          hasta: "opacity: 1",
        },
      };
    case "lineas":
      // Has no animation, so the animado option makes no difference to this effect.
      return {
        antes: [
          `background: repeating-linear-gradient(115deg, ${a("primary", 0.09)} 0 1px, transparent 1px 22px)`,
          ...mascara("linear-gradient(180deg, #000, transparent 70%)"),
        ],
      };
    case "estrellas": {
      const alfa = fijo(0.9 * k, 2);
      // One small gradient per pair in ESTRELLAS, read as x and y percentages. Positions 0, 3, 6
      // and 9 of the list get the 2.2px size and the others 1.4px. At intensity 50 the opacity is
      // .45.
      const estrellas = ESTRELLAS.map(
        ([x, y], i) =>
          `radial-gradient(circle ${i % 3 === 0 ? "2.2px" : "1.4px"} at ${x}% ${y}%, rgba(var(--text-rgb), ${alfa}), transparent)`,
      );
      return {
        antes: [`background: ${estrellas.join(", ")}`],
        despues: [`background: radial-gradient(60% 50% at 70% 0%, ${a("primary", 0.22)}, transparent 70%)`],
        anim: {
          nombre: "vx-titila",
          tiempo: "4.5s ease-in-out infinite alternate",
          desde: "opacity: .45",
          hasta: "opacity: 1",
        },
      };
    }
    case "foco":
      // Shares the name vx-respira with "puntos" though the opacities differ, as "ondas" shares
      // vx-flota with "orbes". They do not clash because a sheet holds one effect, and so one set
      // of keyframes. A change that combined effects would need separate names.
      return {
        antes: [
          `background: radial-gradient(55% 45% at 50% -8%, ${a("primary", 0.42)}, transparent 72%), radial-gradient(30% 30% at 50% -4%, ${a("secondary", 0.3)}, transparent 70%)`,
        ],
        anim: {
          nombre: "vx-respira",
          tiempo: "6s ease-in-out infinite alternate",
          desde: "opacity: .7",
          hasta: "opacity: 1",
        },
      };
    case "ondas":
      // The rings repeat every 39px, with the last pixel coloured. The 10% of overhang covers the
      // sideways drift.
      return {
        antes: [
          "inset: -10%",
          `background: radial-gradient(120% 60% at 0% 100%, ${a("primary", 0.22)}, transparent 60%), radial-gradient(120% 60% at 100% 0%, ${a("secondary", 0.18)}, transparent 60%), repeating-radial-gradient(circle at 100% 0%, transparent 0 38px, ${a("text", 0.03)} 38px 39px)`,
        ],
        anim: {
          nombre: "vx-flota",
          tiempo: "30s ease-in-out infinite alternate",
          desde: "transform: translate3d(-2%, 0, 0) scale(1)",
          hasta: "transform: translate3d(2%, 2%, 0) scale(1.06)",
        },
      };
    default:
      return null;
  }
}

/**
 * The matrix turns the noise white and keeps 5% of its alpha, so only a faint texture remains.
 * stitchTiles lets the 160px tile repeat without seams. Attributes use single quotes because the
 * url() around the image uses double ones.
 */
const GRANO =
  "<svg xmlns='http://www.w3.org/2000/svg' width='160' height='160'><filter id='n'><feTurbulence type='fractalNoise' baseFrequency='.85' numOctaves='2' stitchTiles='stitch'/><feColorMatrix values='0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 .05 0'/></filter><rect width='100%' height='100%' filter='url(#n)'/></svg>";
/**
 * Escapes the characters that would break the data URL: a bare # would start a fragment, so "#n"
 * becomes "%23n" and "100%" becomes "100%25". One pass handles them all, so the percent signs it
 * adds are not escaped again.
 */
const GRANO_URL = `url("data:image/svg+xml,${GRANO.replace(/[%<>#]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)}")`;

function fondo(c: Registro, s: Prefijador, P: string): string {
  let css = "";
  const k = numero(c.intensidad, CAMPOS_FONDO.intensidad.defecto) / 100;
  const ef = efectoFondo(c.efecto, k);
  if (ef) {
    css += regla(`${P}::before`, [...CAPA, ...ef.antes]);
    if (ef.despues) css += regla(`${P}::after`, [...CAPA, ...ef.despues]);
  }
  // "estrellas" already fills ::after; a second rule with the same selector would replace its
  // glow, so the vignette is skipped there.
  if (activo(c.vineta) && c.efecto !== "estrellas") {
    css += regla(`${P}::after`, [
      ...CAPA,
      "background: radial-gradient(ellipse 80% 70% at 50% 40%, transparent 55%, rgba(0, 0, 0, .42))",
    ]);
  }
  // Placed on the content area and not on a pseudo-element, since both may be in use. That lets
  // the grain go with any effect and with the vignette.
  if (activo(c.grano)) css += regla(s(".workspace-main"), [`background-image: ${GRANO_URL}`]);
  // Only the movement depends on this condition: the still layer has already been written and
  // stays visible on small screens or with reduced motion.
  if (ef?.anim && activo(c.animado)) {
    const an = ef.anim;
    css += "/* Solo en pantallas grandes y si nadie pidio menos movimiento */\n";
    css += media(
      "(min-width: 601px) and (prefers-reduced-motion: no-preference)",
      regla(`${P}::before`, [`animation: ${an.nombre} ${an.tiempo}`]) +
        `@keyframes ${an.nombre} {\n  from { ${an.desde}; }\n  to { ${an.hasta}; }\n}\n`,
    );
  }
  return css;
}

// ---- block "Detalles" ---------------------------------------------------------------

function detalles(c: Registro, estiloScroll: unknown, P: string): string {
  let css = "";
  if (activo(c.seleccion)) {
    css += regla(`${P} ::selection`, ["background: rgba(var(--primary-rgb), .35)", "color: var(--text)"]);
  }
  // Written only while the scroll sub-record keeps its "nucleo" design; for another one the bars
  // are left to barraScroll. The universal selector is needed because scrollbar-width is not
  // inherited.
  if (activo(c.scroll) && estiloScroll === "nucleo") {
    css += regla(`${P} *`, ["scrollbar-width: thin", "scrollbar-color: rgba(var(--primary-rgb), .45) transparent"]);
  }
  return css;
}

// ---- block "Entradas" ---------------------------------------------------------------

const INICIO_ENTRADA: Readonly<Record<string, string>> = {
  aparecer: "opacity: 0;",
  subir: "opacity: 0; transform: translateY(14px);",
  escala: "opacity: 0; transform: scale(.96);",
  deslizar: "opacity: 0; transform: translateX(-16px);",
};

/**
 * Milliseconds. An unknown speed falls back to 320 in entradas, the same as "normal".
 */
const DURACION: Readonly<Record<string, number>> = { lenta: 400, normal: 320, rapida: 220 };

/**
 * One selector per entry, because entradas puts the prefix in front of each. HEADS counts as one
 * thanks to its :is().
 */
const ENTRAN = [
  HEADS,
  ".workspace-products > .workspace-product",
  ".buy-card",
  ".detail-art",
  ".account-hello",
  ".account-cards > *",
  ".pl-fila",
  ".card",
];

/**
 * Returns an empty text for "ninguna" or an unknown type. Otherwise everything, keyframes
 * included, goes inside the reduced-motion query.
 */
function entradas(c: Registro, P: string): string {
  const inicio = propio(INICIO_ENTRADA, c.tipo);
  if (!inicio) return "";
  const d = propio(DURACION, c.velocidad) ?? 320;
  // Leaves out pages whose prefixed element carries the class anim-ninguna.
  const N = `${P}:not(.anim-ninguna)`;
  let dentro = `@keyframes vx-entra {\n  from { ${inicio} }\n}\n`;
  // The keyframes have no end state, so each element moves to its own normal style. "backwards"
  // applies the starting state during the delay; without it a delayed card would show, vanish and
  // then enter. Nothing is held after the end, so hover transforms work again.
  dentro += regla(ENTRAN.map((x) => `${N} ${x}`).join(",\n"), [`animation: vx-entra ${d}ms var(--ease) backwards`]);
  if (activo(c.escalonado)) {
    // Delays run from 45ms for the second child to 315ms for the eighth; the first and those from
    // the ninth on start at once. The animation shorthand sets the delay to 0, and these rules
    // beat it through the extra weight of :nth-child.
    for (let i = 2; i <= 8; i++) {
      dentro += regla(`${N} .workspace-products > .workspace-product:nth-child(${i}),\n${N} .pl-fila:nth-child(${i})`, [
        `animation-delay: ${(i - 1) * 45}ms`,
      ]);
    }
  }
  return media("(prefers-reduced-motion: no-preference)", dentro);
}

// ---- frame ----------------------------------------------------------------------------

function bloque(titulo: string, texto: string, guiones = Math.max(4, 58 - titulo.length)): string {
  // The default dash count makes headings equally wide: "Botones" has 7 letters and gets 51
  // dashes. The minimum of 4 also keeps repeat from receiving a negative number, which would
  // throw.
  return `/* ---- ${titulo} ${"-".repeat(guiones)} */\n${texto.trim()}\n`;
}

/** The theme's name as the sheet's heading writes it: it cannot close the comment or break out of it. */
function nombreCabecera(t: unknown): string {
  const meta = esRegistro(t) && esRegistro(t.meta) ? t.meta : {};
  // A name made only of the removed characters ends up empty and gets the fallback title, like a
  // missing one or one that is not text.
  const nombre = typeof meta.name === "string" ? meta.name.replace(/[<>{}]/g, "") : "";
  // Must come after the removal above: a brace between a star and a slash would otherwise hide a
  // comment end that appears once the brace is gone.
  return (nombre === "" ? "Mi tema" : nombre).replace(/\*\//g, "* /");
}

/** The heading's line that names the theme. */
const lineaNombre = (nombre: string): string => `   ${nombre} · theme.css\n`;

function cabecera(t: Registro, P: string): string {
  const igual = "=".repeat(69);
  return (
    `/* ${igual}\n` +
    lineaNombre(nombreCabecera(t)) +
    "   Generado con Vazar ED Uridar. Todos los selectores empiezan por\n" +
    `   ${P} para ganarle al nucleo sin !important.\n` +
    `   ${igual} */\n\n`
  );
}

function generar(t: unknown): string {
  // Anything but a record is treated as an empty theme, which still yields a full sheet built from
  // the defaults.
  const doc: Registro = esRegistro(t) ? t : {};
  const e = completar(doc.efectos);
  const P = Base.prefijo(doc);
  const s = prefijador(P);

  // The order is part of the result: between rules of equal specificity the later block wins. Some
  // blocks also read a neighbour's options: both notices receive the top bar's record, "Detalles"
  // the scrollbar design, and "Piezas de la barra de arriba" the whole theme.
  const bloques: Array<[string, string]> = [
    ["Botones", botones(e.botones, s, P)],
    ["Tarjetas y contenedores", tarjetas(e.tarjetas, s, P)],
    ["Tarjeta de producto", producto(e.producto, e.tarjetas.destello, s, P)],
    ["Fotos de producto", fotos(e.fotos, P, s)],
    ["Titulos y cabeceras", titulos(e.titulos, s)],
    ["Fondo de la pagina", fondo(e.fondo, s, P)],
    ["Menu lateral", Menus.lateral(e.menu, P, s)],
    ["Barra de arriba", barraArriba(e.barra, s, P)],
    ["Campos", campos(e.campos, s, P)],
    ["Etiquetas", insignias(e.insignias, s)],
    ["Contador de unidades", contador(e.contador, s, P)],
    ["Datos de la ficha", Avisos.ficha(e.ficha, s, P)],
    ["Elige tu plan", Planes.generar(e.planes, s, P)],
    ["Avisos de acciones", Avisos.aviso(e.avisos, P, "accion", e.barra)],
    ["Avisos del carrito", Avisos.aviso(e.avisosCarrito, P, "carrito", e.barra)],
    ["Menu de abajo (telefono)", Menus.abajo(e.dock, P)],
    ["Detalles", detalles(e.extras, e.scroll.estilo, P)],
    ["Barra de desplazamiento", barraScroll(e.scroll, P)],
    ["Piezas de la barra de arriba", piezasBarra(e.piezasBarra, s, P, doc)],
    ["Entradas", entradas(e.entrada, P)],
  ];
  const partes: string[] = [];
  for (const [titulo, texto] of bloques) {
    // Blocks without rules are skipped with their heading, so a section left on the store's look
    // leaves no trace in the sheet.
    if (typeof texto === "string" && texto.trim() !== "") partes.push(bloque(titulo, texto));
  }
  // The theme's own CSS goes last, so it wins over generated rules of equal specificity. It is
  // trimmed but gets no prefix, so its selectors count with the weight they were written with.
  const propia = typeof doc.cssExtra === "string" ? doc.cssExtra.trim() : "";
  if (propia !== "") partes.push(bloque("CSS propio", propia, 45));
  // Each block already ends in a line break, so joining with another leaves one blank line between
  // blocks.
  return cabecera(doc, P) + partes.join("\n");
}

/**
 * DEF is exported as the object itself, not a copy: a caller that changed it would change the
 * defaults of every later call to completar.
 */
export const Estilos = { DEF, BARRAS, generar, completar, partir, nombreCabecera, lineaNombre };

// Drawings of the layout and shape axes, the menus, the top bar, the landing
// and the access pages. Fixed tables built once; each key draws one picture.

import {
  borde,
  brillo,
  C,
  campoMini,
  circulo,
  cont,
  fa,
  formMini,
  fr,
  ics,
  letras,
  lin,
  lineal,
  luz,
  opaco,
  pg,
  pgB,
  r,
  sombra,
  svg,
  TINTE,
  tel,
  trazo,
  url,
} from "./paneles-trazos";

/**
 * Keys are plain strings, so the compiler does not catch a mistyped or missing style. A lookup
 * that misses gives undefined at run time although the type says string; prodMini shows the
 * guarded way to read one.
 */
type Tabla = Readonly<Record<string, string>>;
/**
 * The light tint is renamed because luz is already the imported glow helper. The same clash exists
 * for sombra, which is why the shadow tint is read as TINTE.sombra wherever it is used below.
 */
const { claro, tenue, tinta, g2, violeta, oscuro, negro, blanco, luz: luzClara } = TINTE;

/** Each drawing of a table wrapped in the SVG frame, once. */
const tabla = (dibujos: Record<string, string>): Tabla =>
  Object.freeze(Object.fromEntries(Object.entries(dibujos).map(([k, d]) => [k, svg(d)])));

// ---- layout and shape axes -----------------------------------------------------

const pantalla = (): string =>
  r(34, 3, 32, 50, C.l, 5) + lin(37, 7, 14, C.t) + r(37, 12, 26, 12, C.m, 2) + r(37, 27, 26, 8, C.m, 2);
/**
 * The size is fixed, so the depth drawings differ only in position and shadows. At (26, 14) the
 * panel is centred in the 100 by 56 frame: 26 to 74 across, 14 to 42 down. The deep variant moves
 * it up to y 10 while its shadows stay at 13 and 16, which makes it look lifted.
 */
const panel = (x: number, y: number, mas = ""): string => r(x, y, 48, 28, C.l, 5, mas);

/**
 * Builds a grid from thin filled rectangles, verticals first and then horizontals. The step must
 * be above zero, since with zero neither loop would ever reach its limit.
 */
function rejillaFina(paso: number, color: string, grosor: number): string {
  let s = "";
  // Starting at one step rather than 0 keeps a line off the left edge, and the strict limit keeps
  // one off the right. A step of 10 gives nine lines, at x 10 to 90.
  for (let x = paso; x < 100; x += paso) s += r(x, 0, grosor, 56, color, 0);
  // Rows are closer together than columns, at 0.8 of the step. A step of 10 puts them at 8, 16 and
  // so on up to 48; the next would be 56, the bottom edge, and is left out.
  for (let y = paso * 0.8; y < 56; y += paso * 0.8) s += r(0, y, 100, grosor, color, 0);
  return s;
}

/**
 * The table is built while the module loads, so the arrow helpers it calls must be declared above
 * it; moving one below would throw at import. Within a drawing, later shapes cover earlier ones:
 * the glass surface needs its two glows before the translucent panel, and the shadows come before
 * their panel. Ids such as vxd-mini-malla must match between definition and use, and stay distinct
 * between drawings, because inline SVGs on one page share a single id space. texture_none still
 * gets the SVG frame around an empty drawing.
 */
export const MINI: Tabla = tabla({
  menu_lateral: r(4, 4, 24, 48, C.l, 3) + lin(8, 10, 14, C.g) + lin(8, 17, 12) + lin(8, 24, 13) + cont(32),
  menu_superior:
    r(4, 4, 92, 9, C.l, 2) +
    lin(8, 7.2, 10, C.g) +
    lin(22, 7.2, 8) +
    lin(34, 7.2, 9) +
    r(4, 17, 28, 35, C.m, 3) +
    r(36, 17, 28, 35, C.m, 3) +
    r(68, 17, 28, 35, C.m, 3),
  menu_minimo:
    r(4, 4, 10, 48, C.l, 3) + ics(6.5, 8, 1, 0, 5) + r(6.5, 16, 5, 5, C.t, 1) + r(6.5, 24, 5, 5, C.t, 1) + cont(19),
  prod_rejilla: [0, 1, 2, 3].map((i) => r(6 + i * 23, 6, 19, 20, C.m, 2) + r(6 + i * 23, 30, 19, 20, C.m, 2)).join(""),
  prod_lista: [0, 1, 2, 3].map((i) => r(8, 6 + i * 12, 9, 9, C.g, 2) + lin(21, 9 + i * 12, 70, C.m, 3)).join(""),
  prod_mosaico:
    r(6, 6, 42, 44, C.m, 3) + r(52, 6, 20, 20, C.m, 3) + r(76, 6, 18, 20, C.m, 3) + r(52, 30, 42, 20, C.m, 3),
  prod_vitrina: r(6, 6, 42, 44, C.m, 3) + r(52, 6, 42, 44, C.m, 3),
  dock_flotante: pantalla() + r(37, 43, 26, 7, C.m, 3.5) + ics(40, 45, 4, 6, 3, 0),
  dock_pegado: pantalla() + r(34, 45, 32, 8, C.m, 0) + ics(38, 47, 4, 7, 4, 0),
  dock_iconos: pantalla() + r(39, 45.5, 22, 5, C.m, 2.5) + ics(41.5, 46.5, 4, 5, 3, 0),
  dock_oculto: r(34, 3, 32, 50, C.l, 5) + lin(37, 7, 16, C.g) + r(37, 12, 26, 38, C.m, 2),
  surface_glass:
    luz("vxd-mini-vidrio-a", 36, 20, 18, 16, C.g, 0.8) +
    luz("vxd-mini-vidrio-b", 64, 38, 17, 15, g2, 0.75) +
    r(22, 12, 56, 32, blanco, 5, `fill-opacity=".12" ${borde(blanco, 0.7, 0.35)}`) +
    lin(30, 22, 28, claro),
  surface_solid: r(22, 12, 56, 32, C.m, 5) + lin(30, 22, 28, claro),
  surface_flat: r(22, 12, 56, 32, C.l, 5, borde(C.m, 0.9)) + lin(30, 22, 28, claro),
  depth_none: panel(26, 14),
  depth_soft: sombra(26, 14, 48, 28, 5, 1.4) + panel(26, 14),
  depth_deep: sombra(26, 16, 48, 28, 5, 2.2) + sombra(26, 13, 48, 28, 5, 1.4) + panel(26, 10),
  texture_none: "",
  texture_grid: rejillaFina(10, C.m, 0.5),
  texture_mesh:
    `<defs><pattern id="vxd-mini-malla" width="4" height="4" patternUnits="userSpaceOnUse">${circulo(2, 2, 0.55, C.t)}</pattern></defs>` +
    r(0, 0, 100, 56, url("vxd-mini-malla"), 0) +
    luz("vxd-mini-malla-luz", 10, 6, 50, 34, C.g, 0.45),
  texture_aurora: luz("vxd-mini-aurora-a", 8, 0, 55, 36, C.g, 0.5) + luz("vxd-mini-aurora-b", 92, 0, 55, 36, g2, 0.5),
});

// ---- side menu -----------------------------------------------------------------

const lineasMenu = (x: number, y: number, color: string = C.t, n = 3, paso = 8) =>
  Array.from({ length: n }, (_, i) => lin(x, y + i * paso, 12 + ((i * 5) % 4), color)).join("");

/**
 * The greater-than sign is already escaped because these strings end up inside SVG markup.
 * Escaping them again would show the entity itself as text.
 */
const TERMINAL = ["&gt; catalogo", "&gt; compras", "&gt; soporte"];
/**
 * A ready-made attribute, handed to letras as its last argument so that the prompt and the three
 * command lines share one font.
 */
const mono = 'font-family="ui-monospace, monospace"';

/**
 * The number given to cont lies 4 or 5 units past the menu's right edge, so widening a menu means
 * raising it too: the 16-wide rail uses 20, the 40-wide block menu 44. lineasMenu varies its line
 * widths by (i * 5) % 4, giving 12, 13 and 14 for the default three. In bloques, f + c is 0 only
 * for the top left tile, so that one alone gets the accent.
 */
export const MINI_MENU: Tabla = tabla({
  nucleo: fr() + r(0, 0, 30, 56, C.l, 0) + r(0, 10, 2, 7, C.g, 1) + lin(7, 12, 16, C.g) + lineasMenu(7, 21) + cont(34),
  flotante:
    fr() +
    sombra(4, 4, 24, 48, 4, 1.2) +
    r(4, 4, 24, 48, C.l, 4) +
    r(7, 9, 18, 6, C.g, 3) +
    lineasMenu(9, 20) +
    cont(33),
  cristal:
    fr() +
    luz("vxd-menu-cristal-a", 10, 14, 14, 14, C.g, 0.8) +
    luz("vxd-menu-cristal-b", 24, 42, 15, 14, violeta, 0.75) +
    r(3, 3, 26, 50, blanco, 4, `fill-opacity=".1" ${borde(blanco, 0.6, 0.3)}`) +
    circulo(9, 13.2, 1.6, C.g) +
    lin(13, 12, 11, claro) +
    lineasMenu(9, 21) +
    cont(34),
  bloques:
    fr() +
    r(0, 0, 40, 56, C.l, 0) +
    [0, 1, 2]
      .map((f) => [0, 1].map((c) => r(4 + c * 17, 5 + f * 17, 15, 13, f + c === 0 ? C.g : C.m, 2)).join(""))
      .join("") +
    cont(44),
  riel:
    fr() +
    r(0, 0, 16, 56, C.l, 0) +
    [0, 1, 2, 3]
      .map((i) => r(4, 5 + i * 12.5, 8, 6, i === 0 ? C.g : C.t, 1.5) + lin(5, 12.5 + i * 12.5, 6, tenue, 1.4))
      .join("") +
    cont(20),
  editorial:
    fr() +
    r(0, 0, 34, 56, C.l, 0) +
    r(5, 6, 20, 6, claro, 1) +
    lin(5, 18, 16, claro) +
    r(5, 21.8, 16, 1, C.g, 0) +
    lineasMenu(5, 28, C.t, 3, 7) +
    cont(38),
  terminal:
    fr() +
    r(0, 0, 38, 56, negro, 0) +
    letras(3, 13, "$ inicio_", C.g, 5.2, mono) +
    TERMINAL.map((t, i) => letras(3, 23 + i * 9, t, C.t, 5.2, mono)).join("") +
    cont(42),
  neon:
    fr() +
    r(0, 0, 30, 56, negro, 0) +
    brillo((mas) => trazo("M29.5 0V56", "none", mas)) +
    r(8, 8, 14, 10, C.g, 2) +
    r(8, 23, 14, 10, "none", 2, borde(C.g, 0.8)) +
    r(8, 38, 14, 10, "none", 2, borde(C.g, 0.8)) +
    cont(34),
  acento:
    fr() +
    lineal(
      "vxd-menu-acento",
      [
        [0, C.g],
        [1, g2],
      ],
      0,
      1,
    ) +
    r(0, 0, 30, 56, url("vxd-menu-acento"), 0) +
    r(4, 9, 22, 7, tinta, 3.5, opaco(0.35)) +
    lin(7, 11.3, 13, tinta) +
    lineasMenu(7, 22, tinta) +
    cont(34),
  tarjetas:
    fr() +
    r(3, 4, 24, 9, C.g, 2) +
    lin(6, 7.3, 12, tinta) +
    [0, 1, 2]
      .map(
        (i) =>
          r(3, 16 + i * 12.5, 24, 10, C.l, 2, i === 0 ? borde(C.g, 0.8) : "") +
          r(5.5, 19 + i * 12.5, 4, 4, i === 0 ? C.g : C.t, 1) +
          lin(12, 19.8 + i * 12.5, 11, i === 0 ? claro : tenue),
      )
      .join("") +
    cont(31),
});

// ---- bottom dock -----------------------------------------------------------------

export const MINI_DOCK: Tabla = tabla({
  nucleo: tel() + r(33, 42, 34, 9, C.m, 4) + ics(37.5, 44.5, 4, 7.5, 4, 0),
  capsula: tel() + r(38, 42.5, 24, 8, C.m, 4) + circulo(43, 46.5, 4.4, C.g, opaco(0.22)) + ics(41, 44.5, 4, 5.5, 4, 0),
  burbuja:
    tel() +
    r(33, 43, 34, 8, C.m, 4) +
    circulo(38.5, 43, 4.8, C.g) +
    r(36.5, 41, 4, 4, tinta, 1) +
    ics(47, 45, 3, 7, 4, -1),
  central:
    tel() +
    r(33, 44, 34, 7, C.m, 3.5) +
    ics(35.5, 45.5, 2, 6, 4, -1) +
    ics(56.5, 45.5, 2, 6, 4, -1) +
    circulo(50, 43.5, 6, C.g),
  expandible:
    tel() +
    r(33, 43, 34, 8, C.m, 4) +
    r(35, 44.5, 15, 5, C.g, 2.5) +
    r(36.5, 45.5, 3, 3, tinta, 0.8) +
    lin(41, 46, 7, tinta, 2) +
    ics(52.5, 45, 3, 5, 3, -1),
  // The band follows the phone's rounded lower corners.
  linea:
    tel() + r(30, 43, 40, 11, C.m, 6) + r(30, 43, 40, 5, C.m, 0) + r(33, 43, 7, 1, C.g, 0) + ics(34.5, 46, 4, 9, 4, 0),
  neon:
    tel() +
    r(33, 42, 34, 9, negro, 4) +
    brillo((mas) => r(33, 42, 34, 9, "none", 4, mas)) +
    ics(37.5, 44, 4, 7.5, 4, 0) +
    circulo(39.5, 49.5, 0.9, C.g),
  tarjetas: tel() + r(33, 42, 34, 10, negro, 3) + ics(35, 43.5, 4, 8, 6.5, 0, C.l),
  minimal: tel() + ics(37.5, 44, 4, 7.5, 4, 0) + circulo(39.5, 50.5, 0.9, C.g),
});

// ---- top bar -----------------------------------------------------------------------

export const NOMBRE_BARRA: Tabla = Object.freeze({
  tema: "Del tema",
  vidrio: "Vidrio",
  solida: "Sólida",
  linea: "Línea de acento",
  degradado: "Degradado",
  isla: "Isla flotante",
  neon: "Neón",
  acento: "Color de marca",
  transparente: "Transparente",
  noche: "Noche",
  pestana: "Pestaña",
  cristal: "Cristal",
});

/**
 * The bar spans the full width and ends at y 12. The hairlines of tema and vidrio and the glow of
 * neon rely on that edge, so a change of height must reach them as well. Extra SVG attributes go
 * in mas.
 */
const barra = (fill: string, mas = ""): string => r(0, 0, 100, 12, fill, 0, mas);

/**
 * Its keys match those of NOMBRE_BARRA one for one, and nothing in the types enforces this, so a
 * new style needs an entry in both. In pestana the shape starts at y -5 with a radius of 5, so its
 * rounded top corners lie above y 0 and only the lower ones show in the bar. Its shadow is drawn
 * first and reaches 12.5 against 11 for the tab, leaving a thin strip visible below.
 */
export const MINI_BARRA: Tabla = tabla({
  tema: pgB(barra(C.l) + r(0, 12, 100, 0.6, C.m, 0)),
  vidrio: pgB(
    luz("vxd-barra-vidrio", 50, 4, 36, 14, C.g, 0.55) +
      barra(blanco, 'fill-opacity=".1"') +
      r(0, 12, 100, 0.5, blanco, 0, opaco(0.25)),
  ),
  solida: pgB(barra(C.m)),
  linea: pgB(barra(C.l) + r(0, 11.5, 100, 1.2, C.g, 0)),
  degradado: pgB(
    lineal("vxd-barra-degradado", [
      [0, C.g, 0.75],
      [1, C.f, 0],
    ]) + barra(url("vxd-barra-degradado")),
  ),
  isla: pgB(r(4, 1.5, 92, 9, C.l, 4.5, borde(C.m, 0.7))),
  neon: pgB(barra(negro) + brillo((mas) => trazo("M0 12H100", "none", mas)) + r(0, 11.6, 100, 0.8, C.g, 0)),
  acento: pgB(
    lineal("vxd-barra-acento", [
      [0, C.g],
      [1, g2],
    ]) + barra(url("vxd-barra-acento")),
    tinta,
  ),
  transparente: pgB(""),
  noche: pgB(barra(TINTE.sombra)),
  pestana: pgB(r(3, -5, 94, 17.5, TINTE.sombra, 5, opaco(0.35)) + r(3, -5, 94, 16, C.l, 5, borde(C.m, 0.6))),
  cristal: pgB(
    luz("vxd-barra-cristal", 50, 4, 36, 14, g2, 0.55) +
      barra(blanco, 'fill-opacity=".12"') +
      r(0, 0, 100, 0.7, blanco, 0, opaco(0.75)),
  ),
});

// ---- landing -------------------------------------------------------------------

const titulo = (x: number, y: number, w: number, alto = 4) => lin(x, y, w, claro, alto);
/**
 * A radius of half the height gives fully rounded ends whatever the size: the default height of 5
 * gives 2.5.
 */
const boton = (x: number, y: number, w = 13, alto = 5) => r(x, y, w, alto, C.g, alto / 2);

/** Title, line and button at the left. */
const textoIzq = (y = 14) => titulo(6, y, 36) + lin(6, y + 8, 28) + boton(6, y + 14);
/** A centred title, line and button. */
const textoCentro = (y: number, w = 44) =>
  titulo(50 - w / 2, y, w, 5) + lin(50 - w * 0.36, y + 9, w * 0.72) + boton(43, y + 15, 14);
/**
 * Four tiles with gaps of 2, darker ones on one diagonal. The block measures 40 by 32, so at x 54
 * it ends at 94 and leaves the same margin of 6 as the text on the left.
 */
const damero = (x: number, y: number) =>
  r(x, y, 19, 15, C.m, 2) +
  r(x + 21, y, 19, 15, C.l, 2) +
  r(x, y + 17, 19, 15, C.l, 2) +
  r(x + 21, y + 17, 19, 15, C.m, 2);
/**
 * The outer cards turn 8 degrees about their own centres, at x + 7 and x + 35 with y 26, so they
 * tilt in place. If a card moves, its rotation centre must move with it. From x 52 the untilted
 * row ends at 94.
 */
const flotantes = (x: number) =>
  r(x, 15, 14, 22, C.l, 2, `transform="rotate(-8 ${x + 7} 26)"`) +
  r(x + 14, 11, 14, 24, C.m, 2) +
  r(x + 28, 15, 14, 22, C.l, 2, `transform="rotate(8 ${x + 35} 26)"`);
/**
 * A row of n equal cards between x 6 and 90. The count must stay below 22, where the width would
 * fall to zero; a count of 0 gives an empty string.
 */
const productos = (n: number, y: number, alto: number) => {
  // Each step holds a card and the gap of 4 after it. Four cards give a step of 22 and a width of
  // 18, at x 6, 28, 50 and 72.
  const paso = 88 / n;
  return Array.from({ length: n }, (_, i) => r(6 + i * paso, y, paso - 4, alto, C.m, 2)).join("");
};

/**
 * The background comes first in each drawing, then glows, then text and cards. portada skips pg
 * and paints its own: a gradient over the whole frame, a shadow tint at 0.55 to darken it, then
 * the text on top. In impacto the two buttons run from 37 to 49 and 51 to 63, so the pair is
 * centred on 50.
 */
export const MINI_LANDING: Tabla = tabla({
  impacto:
    pg() +
    titulo(30, 12, 40) +
    lin(36, 19, 28) +
    boton(37, 25, 12) +
    r(51, 25, 12, 5, "none", 2.5, borde(C.g, 0.7)) +
    productos(4, 36, 15),
  escaparate: pg() + textoIzq(12) + damero(54, 10) + r(6, 46, 88, 6, C.l, 2),
  vitrina: pg() + textoIzq(16) + flotantes(52),
  editorial:
    pg() + titulo(6, 11, 72, 7) + titulo(6, 20, 52, 7) + lin(6, 31, 40) + boton(6, 37, 16) + r(0, 48, 100, 8, C.l, 0),
  minimal: pg() + titulo(40, 12, 20, 3) + boton(44, 18, 12, 4) + productos(4, 30, 20),
  neon:
    pg() +
    luz("vxd-landing-neon", 50, 6, 46, 22, C.g, 0.45) +
    brillo((mas) => r(26, 10, 48, 22, "none", 3, mas)) +
    titulo(36, 15, 28, 3.5) +
    boton(44, 23, 12, 4.5) +
    productos(3, 37, 14),
  tienda:
    pg() +
    titulo(6, 11, 34) +
    r(6, 17.5, 20, 1.4, C.g, 0.7) +
    r(50, 9, 44, 16, C.m, 3) +
    [0, 1, 2, 3, 4].map((i) => r(6 + i * 17.8, 29, 14, 5, C.l, 2.5)).join("") +
    productos(4, 38, 14),
  portada:
    lineal(
      "vxd-landing-portada",
      [
        [0, violeta],
        [0.55, g2],
        [1, C.g],
      ],
      1,
      1,
    ) +
    r(0, 0, 100, 56, url("vxd-landing-portada"), 0) +
    r(0, 0, 100, 56, TINTE.sombra, 0, opaco(0.55)) +
    r(5, 4, 7, 2.5, C.g, 1) +
    lin(25, 19, 50, blanco, 5) +
    boton(42, 29, 16) +
    r(10, 44, 80, 6, blanco, 3, 'fill-opacity=".16"'),
});

/**
 * The text helpers take a y so they can be set against the artwork: at 17 the left block has its
 * title at 17, line at 25 and button at 31, beside tiles running from 12 to 44. marco draws its
 * outlined box first and narrows the title to 40, which runs from 30 to 70, inside the box's 16 to
 * 84.
 */
export const MINI_HERO: Tabla = tabla({
  centrado: pg() + textoCentro(17),
  dividido: pg() + textoIzq(17) + damero(54, 12),
  tarjetas: pg() + textoIzq(17) + flotantes(52),
  gigante: pg() + titulo(6, 12, 88, 9) + titulo(6, 24, 66, 9) + boton(6, 40, 18, 6),
  marco: pg() + r(16, 11, 68, 39, C.l, 3, borde(C.g, 0.8)) + textoCentro(19, 40),
});

// ---- landing product cards ---------------------------------------------------

const nombrePrecio = (x: number, y: number, w: number, nombre: string = claro) =>
  lin(x, y, w * 0.7, nombre) + lin(x, y + 6, w * 0.34, C.g);

/**
 * Kept private so that lookups go through prodMini. The width passed to nombrePrecio is the room
 * for text, not a line length: 26 gives a name of 18.2 and, 6 units lower, a price of 8.84. In
 * ticket the two circles sit on the card's side edges at y 28, where the picture ends, so half of
 * each falls outside the card.
 */
const PROD: Tabla = tabla({
  tarjeta: fr() + r(34, 5, 32, 46, C.l, 3) + r(34, 5, 32, 23, C.t, 3) + nombrePrecio(37, 33, 26),
  limpia: fr() + r(36, 4, 28, 30, C.t, 5) + nombrePrecio(36, 38, 28),
  superpuesta: fr() + r(36, 3, 28, 50, C.t, 3) + r(36, 34, 28, 19, negro, 0, opaco(0.78)) + nombrePrecio(39, 39, 22),
  horizontal: fr() + r(18, 13, 64, 30, C.l, 3) + r(18, 13, 24, 30, C.t, 3) + nombrePrecio(46, 21, 30),
  cristal:
    fr() +
    luz("vxd-prod-cristal", 32, 12, 16, 14, C.g, 0.5) +
    r(33, 5, 34, 46, blanco, 4, `fill-opacity=".1" ${borde(blanco, 0.6, 0.3)}`) +
    r(36, 8, 28, 22, C.t, 3) +
    nombrePrecio(37, 34, 26),
  neon:
    fr() +
    r(34, 5, 32, 46, negro, 3) +
    brillo((mas) => r(34, 5, 32, 46, "none", 3, mas)) +
    r(36.5, 7.5, 27, 20, C.t, 2) +
    nombrePrecio(37, 33, 26),
  ticket:
    fr() +
    r(34, 5, 32, 46, C.l, 3) +
    r(34, 5, 32, 23, C.t, 3) +
    trazo("M35 28H65", "none", `${borde(C.f, 0.8)} stroke-dasharray="2 1.6"`) +
    circulo(34, 28, 2.4, C.f) +
    circulo(66, 28, 2.4, C.f) +
    nombrePrecio(37, 34, 26),
  polaroid: fr() + r(33, 3, 34, 50, luzClara, 1) + r(36, 6, 28, 31, C.t, 0) + lin(38, 43, 22, C.m),
  minimal: fr() + r(36, 4, 28, 31, C.t, 9) + nombrePrecio(37, 39, 26),
});

/** A landing product card style; an unknown style draws the frame alone. */
export function prodMini(estilo: string): string {
  // The own-key test matters because the table is an ordinary object: a style called toString
  // would otherwise find the inherited method and return a function instead of markup.
  return Object.hasOwn(PROD, estilo) ? PROD[estilo] : svg(fr());
}

// ---- access pages ----------------------------------------------------------------

/** The art: a dark green panel with an accent glow. */
const arte = (id: string, x: number, y: number, w: number, h: number) =>
  r(x, y, w, h, oscuro, 0) +
  luz(id, x + w * 0.55, y + h * 0.45, w * 0.4, h * 0.45, C.g, 0.55) +
  circulo(x + w * 0.55, y + h * 0.45, Math.min(w, h) * 0.12, C.g, opaco(0.8));

/**
 * Form and art share the frame in halves: the art fills 50 units and the form is 38 wide, leaving
 * 6 on each side. In escenario the art is a strip 22 high and the form starts at y 13, so the form
 * must be drawn after it to overlap. flotante lays its own translucent form over a full gradient
 * instead of calling formMini.
 */
export const MINI_ACCESO: Tabla = tabla({
  dividido: fa() + formMini(6, 9, 38) + arte("vxd-acceso-dividido", 50, 0, 50, 56),
  lateral: fa() + arte("vxd-acceso-lateral", 0, 0, 50, 56) + formMini(56, 9, 38),
  centrado: fa() + luz("vxd-acceso-centrado", 96, 4, 30, 20, C.g, 0.3) + formMini(31, 9, 38),
  flotante:
    lineal(
      "vxd-acceso-flotante",
      [
        [0, oscuro],
        [0.6, g2],
        [1, violeta],
      ],
      1,
      1,
    ) +
    r(0, 0, 100, 56, url("vxd-acceso-flotante"), 0) +
    r(30, 8, 40, 40, blanco, 4, `fill-opacity=".14" ${borde(blanco, 0.6, 0.35)}`) +
    lin(34, 13, 22, blanco, 3) +
    r(34, 20, 32, 5, blanco, 1.2, 'fill-opacity=".22"') +
    r(34, 28, 32, 5, blanco, 1.2, 'fill-opacity=".22"') +
    r(34, 37, 32, 5, C.g, 1.5),
  escenario: fa() + arte("vxd-acceso-escenario", 0, 0, 100, 22) + formMini(31, 13, 38),
  minimal: fa() + formMini(31, 9, 38, false),
});

// ---- form recipes -----------------------------------------------------------------

export interface Receta {
  /** 1 or 2: with 2 the first two field rows hold two half-width fields. */
  cols?: 1 | 2;
  /** fields as underlines */
  linea?: boolean;
  /** title centred */
  centro?: boolean;
  /** rounded button */
  pildora?: boolean;
  /** `completo` (full width), `derecha`, or a short button at the left */
  boton?: string;
}

/** A form column drawn from a recipe's options. */
export function recetaMini({
  cols = 1,
  linea = false,
  centro = false,
  pildora = false,
  boton = "completo",
}: Receta): string {
  // With the width of 48 below, the column runs from 26 to 74 and is centred in the frame. All
  // positions derive from these two values.
  const x = 26;
  const w = 48;
  // The title takes half the column, 24 units. Centring shifts it by a quarter of the width, so it
  // runs from 38 to 62.
  let s = fa() + lin(centro ? x + w * 0.25 : x, 6, w * 0.5, claro, 3.5);
  // The values are the y positions of the rows; the index decides which rows may split.
  for (const [i, y] of [14, 23, 32].entries()) {
    // Half fields give up 1.5 each for a gap of 3: both are 22.5 wide, from 26 to 48.5 and from
    // 51.5 to 74. The third row stays full width even with two columns.
    if (cols === 2 && i < 2)
      s += campoMini(x, y, w / 2 - 1.5, linea) + campoMini(x + w / 2 + 1.5, y, w / 2 - 1.5, linea);
    else s += campoMini(x, y, w, linea);
  }
  // Here boton is the recipe's option, a string that hides the drawing helper of the same name, so
  // the button is drawn directly with r.
  const ancho = boton === "completo" ? w : 18;
  // A right-aligned button starts at 26 + 48 - 18 = 56 and ends flush with the fields at 74. Any
  // value other than the two tested gives the short button at the left.
  const bx = boton === "completo" ? x : boton === "derecha" ? x + w - ancho : x;
  // The pill radius of 3 is half the button's height of 6, so the two must change together.
  return svg(s + r(bx, 42, ancho, 6, C.g, pildora ? 3 : 1.2));
}

/**
 * Frozen directly instead of going through tabla, because recetaMini already returns a complete
 * SVG and tabla would wrap it a second time. Options left out take the defaults of recetaMini, so
 * changing a default there redraws the entries that omit it.
 */
export const MINI_RECETA: Tabla = Object.freeze({
  clasico: recetaMini({ cols: 1 }),
  dos: recetaMini({ cols: 2 }),
  compacto: recetaMini({ cols: 2 }),
  centrado: recetaMini({ cols: 1, centro: true, pildora: true }),
  minimal: recetaMini({ cols: 2, linea: true, boton: "derecha" }),
  flotante: recetaMini({ cols: 2, pildora: false }),
});

// Drawings of the effects section: card styles and live backgrounds as CSS
// samples, then product cards, badges, scrollbars, progress indicators,
// counters, the product sheet's data, the plan picker and the notices.

import { Color } from "../ayudas/color";
import { propio } from "../ayudas/comun";
import {
  borde,
  brillo,
  C,
  circulo,
  FOTO,
  letras,
  lin,
  lineal,
  opaco,
  r,
  sombra,
  svg,
  TINTE,
  trazo,
  url,
} from "./paneles-trazos";

const { claro, tenue, tinta, g2, rosa, violeta, oscuro, negro, luz, blanco } = TINTE;

/** A palette colour at some opacity, for the CSS samples. */
function a(hex: string, opacidad: number): string {
  // A colour that cannot be read is drawn as black at the requested opacity, which keeps the CSS
  // valid.
  const [rojo, verde, azul] = Color.hexToRgb(hex) ?? [0, 0, 0];
  return `rgba(${rojo}, ${verde}, ${azul}, ${opacidad})`;
}

/** An empty inline element whose style draws the sample. */
const muestra = (estilo: string): string => `<i style="${estilo}"></i>`;

// ---- card styles (CSS sample) ---------------------------------------------------

const CAPA = "display:block;width:100%;height:100%;";
/**
 * The base ends in a semicolon because tarjetaMini appends a design's declarations straight after
 * it. Coming later in the same style, those win over the base.
 */
const CARTA = `display:block;width:52%;height:34px;margin:11px auto;border-radius:6px;background:${C.l};`;

/**
 * Each entry is added after CARTA and states only what differs. In degradado, the flat layer is
 * clipped to the padding box and hides the gradient except under the transparent border. In hud,
 * two pairs of bars, 9 by 2 and 2 by 9, form brackets at opposite corners, listed before the flat
 * colour because the first background layer is painted on top.
 */
const TARJETA: Readonly<Record<string, string>> = {
  nucleo: `border:1px solid ${C.m}`,
  riel: `border:1px solid ${C.m};box-shadow:inset 0 2px 0 ${C.g}`,
  degradado: `border:1.5px solid transparent;background:linear-gradient(${C.l}, ${C.l}) padding-box, linear-gradient(135deg, ${C.g}, ${C.l}, ${g2}) border-box`,
  neon: `border:1px solid ${a(C.g, 0.4)};box-shadow:0 0 10px ${a(C.g, 0.45)}`,
  cortada:
    "border-radius:0;clip-path:polygon(8px 0, 100% 0, 100% calc(100% - 8px), calc(100% - 8px) 100%, 0 100%, 0 8px)",
  hud: `border-radius:0;background:linear-gradient(${C.g}, ${C.g}) 0 0 / 9px 2px no-repeat, linear-gradient(${C.g}, ${C.g}) 0 0 / 2px 9px no-repeat, linear-gradient(${C.g}, ${C.g}) 100% 100% / 9px 2px no-repeat, linear-gradient(${C.g}, ${C.g}) 100% 100% / 2px 9px no-repeat, ${C.l}`,
  relieve: `background:linear-gradient(180deg, ${a(blanco, 0.09)}, ${a(blanco, 0)}), ${C.l};box-shadow:inset 0 1px 0 ${a(blanco, 0.2)}, 0 6px 12px ${a(TINTE.sombra, 0.55)}`,
  plana: "",
};

/** A card style as a small CSS sample; an unknown style shows no card. */
export function tarjetaMini(estilo: string): string {
  // The comparison is with undefined, not with falsy, because plana is a known style whose text is
  // empty: it must draw the base card, while an unknown style draws only a transparent layer.
  const propia = propio(TARJETA, estilo);
  return muestra(propia === undefined ? CAPA : CARTA + propia);
}

// ---- live backgrounds (CSS sample) ---------------------------------------------

const FONDO: Readonly<Record<string, string>> = {
  ninguno: "",
  orbes: `background:radial-gradient(circle at 14% 22%, ${a(C.g, 0.5)}, transparent 42%), radial-gradient(circle at 86% 80%, ${a(g2, 0.45)}, transparent 42%)`,
  rejilla: `background-image:linear-gradient(${a(C.g, 0.55)} 1px, transparent 1px), linear-gradient(90deg, ${a(C.g, 0.55)} 1px, transparent 1px);background-size:12px 10px;transform:perspective(70px) rotateX(42deg);transform-origin:50% 100%;-webkit-mask-image:linear-gradient(to top, #000, transparent);mask-image:linear-gradient(to top, #000, transparent)`,
  puntos: `background:radial-gradient(${a(C.g, 0.7)} 1px, transparent 1.6px) 0 0 / 8px 8px;-webkit-mask-image:radial-gradient(ellipse at 50% 0, #000, transparent 75%);mask-image:radial-gradient(ellipse at 50% 0, #000, transparent 75%)`,
  lineas: `background:repeating-linear-gradient(45deg, ${a(C.g, 0.35)} 0 1px, transparent 1px 7px)`,
  estrellas: `background:radial-gradient(1px 1px at 18% 30%, ${blanco}, transparent), radial-gradient(1px 1px at 42% 64%, ${blanco}, transparent), radial-gradient(1.2px 1.2px at 66% 22%, ${blanco}, transparent), radial-gradient(1px 1px at 82% 58%, ${blanco}, transparent), radial-gradient(1px 1px at 30% 82%, ${blanco}, transparent), radial-gradient(ellipse 60% 70% at 50% -10%, ${a(C.g, 0.35)}, transparent 70%)`,
  foco: `background:radial-gradient(ellipse 34% 95% at 50% -12%, ${a(blanco, 0.3)}, ${a(C.g, 0.1)} 55%, transparent 75%)`,
  ondas: `background:radial-gradient(circle at 0 100%, ${a(C.g, 0.38)}, transparent 48%), repeating-radial-gradient(circle at 100% 0, ${a(blanco, 0.12)} 0 1px, transparent 1px 8px)`,
};

/** A live background as a layer over the whole box. */
export function fondoMini(efecto: string): string {
  // Here an unknown effect and ninguno come out the same, an empty layer, so no separate test is
  // needed. CAPA ends in a semicolon so the effect's declarations can follow it.
  return muestra(CAPA + (propio(FONDO, efecto) ?? ""));
}

// ---- product cards ---------------------------------------------------------------

type Carta = (x: number, y: number, w: number, h: number) => string;

const foto = (x: number, y: number, w: number, h: number, radio = 1.5) => r(x, y, w, h, FOTO, radio);
/**
 * Heights are mostly fractions of the box, with a few fixed offsets. In a box 46 high the photo
 * takes 20.7, the first bar starts 25.3 below the top, and the accent bar sits 7 above the bottom
 * edge. It also serves designs with no entry in CARTAS.
 */
const estandar: Carta = (x, y, w, h) =>
  r(x, y, w, h, C.l, 2.5) +
  foto(x + 2, y + 2, w - 4, h * 0.45) +
  lin(x + 3, y + h * 0.55, w * 0.62, claro) +
  lin(x + 3, y + h * 0.55 + 6, w * 0.45, C.t, 2) +
  lin(x + 3, y + h - 7, w * 0.32, C.g, 3);

/**
 * The drawings work from the box they are given, because productoMini chooses its width and
 * height. The compacta design has no entry here: it is the standard card drawn narrower and
 * shorter. The horizontal design is handled before this table is read.
 */
const CARTAS: Readonly<Record<string, Carta>> = {
  // SVG paints in order, so the dark band over the lower 40% comes after the photo and before the
  // bars; otherwise the photo would cover it.
  poster: (x, y, w, h) =>
    foto(x, y, w, h, 2.5) +
    r(x, y + h * 0.6, w, h * 0.4, negro, 0, opaco(0.72)) +
    lin(x + 3, y + h * 0.68, w * 0.6, claro) +
    lin(x + 3, y + h * 0.68 + 6, w * 0.3, C.g, 3),
  minimal: (x, y, w, h) =>
    foto(x, y, w, h * 0.62, 2.5) + lin(x, y + h * 0.7, w * 0.65, claro) + lin(x, y + h * 0.7 + 6, w * 0.32, C.g, 3),
  // The bars are centred by hand: a start of 0.2 with width 0.6, and a start of 0.3 with width
  // 0.4, leave equal margins.
  boutique: (x, y, w, h) =>
    r(x, y, w, h, C.l, 2.5) +
    foto(x + 2, y + 2, w - 4, h * 0.42) +
    lin(x + w * 0.2, y + h * 0.52, w * 0.6, claro) +
    lin(x + w * 0.3, y + h * 0.52 + 5.5, w * 0.4, C.g, 4) +
    r(x + 2, y + h - 7, w - 4, 5, C.g, 1.5),
  // The footer strip is 10 high at any box height, so its bar and button are measured from the
  // bottom edge instead of as fractions.
  ficha: (x, y, w, h) =>
    r(x, y, w, h, C.l, 2.5) +
    foto(x + 2, y + 2, w - 4, h * 0.45) +
    lin(x + 3, y + h * 0.56, w * 0.62, claro) +
    r(x, y + h - 10, w, 10, C.m, 0) +
    lin(x + 3, y + h - 6, w * 0.3, C.g, 2.5) +
    r(x + w - 10, y + h - 8, 8, 6, C.g, 1.5),
  // The panel starts at 0.55 of the height while the photo ends at 0.72, and that overlap makes it
  // seem to float. The shadow must come between the photo and the panel.
  flotante: (x, y, w, h) =>
    foto(x, y, w, h * 0.72, 2.5) +
    sombra(x + 2, y + h * 0.55, w - 4, h * 0.42, 2) +
    r(x + 2, y + h * 0.55, w - 4, h * 0.42, C.l, 2) +
    lin(x + 4.5, y + h * 0.62, w * 0.55, claro) +
    lin(x + 4.5, y + h * 0.62 + 6, w * 0.3, C.g, 3),
};

/** A product card design: how many cards stand side by side shows its density. */
export function productoMini(diseno: string): string {
  // This design is a single wide card with the photo at its left, so it does not fit the row of
  // equal boxes below and returns early.
  if (diseno === "horizontal") {
    return svg(
      r(10, 12, 80, 32, C.l, 3) +
        foto(12, 14, 28, 28, 2) +
        lin(45, 19, 32, claro) +
        lin(45, 25, 22, C.t, 2) +
        lin(45, 34, 14, C.g, 3.5),
    );
  }
  const carta = propio(CARTAS, diseno) ?? estandar;
  const n = diseno === "compacta" ? 4 : 3;
  // The row fills 92 units, from 4 to 96, with gaps of 4. Three cards are (92 - 8) / 3 = 28 wide
  // and start at 4, 36 and 68; four are (92 - 12) / 4 = 20 wide and start at 4, 28, 52 and 76.
  const w = (92 - (n - 1) * 4) / n;
  let s = "";
  // The compact cards are also lower, 42 instead of 46, which shortens everything the card derives
  // from its height.
  for (let i = 0; i < n; i++) s += carta(4 + i * (w + 4), 5, w, diseno === "compacta" ? 42 : 46);
  return svg(s);
}

// ---- sale badges -------------------------------------------------------------------

const fotoEntera =
  foto(0, 0, 100, 56, 0) +
  circulo(74, 20, 7, C.t, opaco(0.45)) +
  trazo("M0 56L30 30L52 44L70 34L100 52V56Z", C.t, opaco(0.35));
/**
 * Text is anchored at its middle, so x is the centre of the badge, not its left edge. Extra
 * attributes get a separating space only when there are some.
 */
const cifra = (x: number, y: number, fill: string, texto = "−15%", mas = "") =>
  letras(x, y, texto, fill, 7, `font-weight="900" text-anchor="middle"${mas ? ` ${mas}` : ""}`);

/**
 * Each badge paints its shape first and its text on top. The seal's text turns around 84 16, the
 * centre of its circle; the corner band runs at 45 degrees and its text is turned by the same
 * angle. An unknown style finds no entry here and leaves the photo without a badge.
 */
const ETIQUETA: Readonly<Record<string, string>> = {
  nucleo: r(6, 6, 26, 11, C.g, 1.5) + cifra(19, 14, tinta),
  acento: r(6, 6, 26, 11, C.g, 5.5) + cifra(19, 14, tinta),
  cinta: trazo("M0 6H34L29 11.5L34 17H0Z", C.g) + cifra(15, 14, tinta),
  sello: circulo(84, 16, 11, C.g) + cifra(84, 18.5, tinta, "−15%", 'transform="rotate(-16 84 16)"'),
  esquina: trazo("M60 0H76L100 24V40Z", C.g) + cifra(84, 16, tinta, "−15", 'transform="rotate(45 84 14)"'),
  neon: r(6, 6, 28, 11, negro, 5.5) + brillo((mas) => r(6, 6, 28, 11, "none", 5.5, mas)) + cifra(20, 14, C.g),
  contorno: r(6, 6, 28, 11, TINTE.sombra, 5.5, `fill-opacity=".45" ${borde(blanco, 0.8)}`) + cifra(20, 14, blanco),
  bloque: r(6, 6, 34, 12, luz, 0) + cifra(23, 14.6, tinta, "OFERTA"),
};

/** A sale badge design over a product photo. */
export function etiquetaMini(estilo: string): string {
  return svg(fotoEntera + (propio(ETIQUETA, estilo) ?? ""));
}

// ---- scrollbars ----------------------------------------------------------------------

const pagina = (ancho = 76) =>
  r(6, 6, ancho * 0.6, 4, C.l, 2) +
  r(6, 14, ancho, 16, C.l, 2.5) +
  lin(6, 35, ancho * 0.9, C.m) +
  lin(6, 41, ancho * 0.75, C.m) +
  lin(6, 47, ancho * 0.85, C.m);

/**
 * The defaults are a thumb 4 wide starting at 90 and 18 high from 8 down. The designs change only
 * the paint, the horizontal place, the width and the rounding.
 */
const pulgar = (fill: string, mas = "", x = 90, w = 4, radio = 2) => r(x, 8, w, 18, fill, radio, mas);
/**
 * Spreads the colours evenly: two land at 0 and 1, three at 0, 0.5 and 1. It needs at least two,
 * since a single colour would divide 0 by 0 and give NaN as its position.
 */
const vertical = (id: string, paradas: readonly string[]) =>
  lineal(
    id,
    paradas.map((c, i) => [i / (paradas.length - 1), c] as const),
    0,
    1,
  );

/**
 * A gradient is defined right before the thumb that refers to it, under an id that carries the
 * design's name. Ids are shared by all drawings inlined in one page, so a new gradient needs a
 * name of its own. The tracks of capsula and retro are painted before their thumbs; in retro the
 * track spans 87 to 96 and the thumb 88 to 95, one unit free on each side.
 */
const SCROLL: Readonly<Record<string, string>> = {
  nucleo: pulgar(C.t),
  delgada: pulgar(C.g, opaco(0.55), 91, 2, 1),
  neon: brillo((mas) => pulgar("none", mas)) + pulgar(C.g),
  degradado: vertical("vxd-scroll-degradado", [C.g, g2]) + pulgar(url("vxd-scroll-degradado")),
  capsula: r(88.5, 3, 7, 50, C.l, 3.5) + pulgar(luz, "", 89.5, 5, 2.5),
  contorno: pulgar("none", borde(C.g, 0.9)),
  cristal: pulgar(blanco, `fill-opacity=".22" ${borde(blanco, 0.6, 0.6)}`),
  arcoiris: vertical("vxd-scroll-arcoiris", [C.g, g2, rosa]) + pulgar(url("vxd-scroll-arcoiris")),
  retro: r(87, 2, 9, 52, C.l, 0) + pulgar(C.g, "", 88, 7, 0),
  oculta: letras(91.5, 32, "∅", C.t, 11, 'text-anchor="middle"'),
};

/** A scrollbar design at the right edge of a page. */
export function scrollMini(estilo: string): string {
  // The page's blocks reach from 6 to 82, which keeps the right edge free for the bar. An unknown
  // style leaves the page without one.
  return svg(pagina() + (propio(SCROLL, estilo) ?? ""));
}

// ---- scroll progress ---------------------------------------------------------------

const leido = (fill: string, mas = "") => r(0, 0, 42, 2.4, fill, 0, mas);

/**
 * The horizontal bars cover 42 of the 100 units. The ring has a circumference of 2 × 3.1416 × 5.5,
 * about 34.6, so a dash of 13 fills about 38% of it; the gap of 40 is longer than what remains, so
 * the dash does not repeat. The turn of -90 degrees moves the start from the right to the top.
 */
const INDICADOR: Readonly<Record<string, string>> = {
  ninguno: "",
  linea: leido(C.g),
  neon: r(0, 0, 42, 4.5, C.g, 0, opaco(0.25)) + leido(C.g),
  arcoiris:
    lineal("vxd-indicador-arcoiris", [
      [0, C.g],
      [0.35, g2],
      [0.7, violeta],
      [1, rosa],
    ]) + leido(url("vxd-indicador-arcoiris")),
  lateral: r(96.5, 0, 3.5, 24, C.g, 0),
  anillo:
    circulo(88, 44, 7, C.l) +
    circulo(88, 44, 5.5, "none", borde(C.m, 1.6)) +
    circulo(88, 44, 5.5, "none", `${borde(C.g, 1.6)} stroke-dasharray="13 40" transform="rotate(-90 88 44)"`),
};

/** A scroll progress indicator over a page. */
export function indicadorMini(indicador: string): string {
  return svg(pagina(76) + (propio(INDICADOR, indicador) ?? ""));
}

// ---- quantity counters -----------------------------------------------------------------

const signo = (x: number, texto: string, fill: string, tam = 11) =>
  letras(x, 28, texto, fill, tam, 'font-weight="700" text-anchor="middle" dominant-baseline="central"');
/** "−" "1" "+" at the given places. */
const cuenta = (menos: number, uno: number, mas: number, signos: string = C.g, cifra: string = claro) =>
  signo(menos, "−", signos) + signo(uno, "1", cifra) + signo(mas, "+", signos);

/**
 * The places given to cuenta follow the boxes of each design. Separate buttons span 22 to 40 and
 * 60 to 78, so their signs go to the centres, 31 and 69; the joined box spans 24 to 76 and uses 33
 * and 67. The solido design passes tinta for the signs, because the default colour would vanish on
 * buttons painted in C.g.
 */
const CONTADOR: Readonly<Record<string, string>> = {
  nucleo: r(24, 18, 52, 20, C.l, 10) + cuenta(33, 50, 67),
  cuadrado: r(24, 18, 52, 20, C.l, 3) + cuenta(33, 50, 67),
  separado: r(22, 18, 18, 20, C.m, 4) + r(60, 18, 18, 20, C.m, 4) + cuenta(31, 50, 69),
  solido: r(22, 18, 18, 20, C.g, 4) + r(60, 18, 18, 20, C.g, 4) + cuenta(31, 50, 69, tinta),
  contorno: r(24, 18, 52, 20, "none", 10, borde(C.t, 0.9)) + cuenta(33, 50, 67),
  linea: r(24, 38, 52, 1.2, C.t, 0) + cuenta(33, 50, 67),
  neon: brillo((mas) => r(24, 18, 52, 20, "none", 10, mas)) + cuenta(33, 50, 67, C.g, C.g),
  barra: r(6, 18, 88, 20, C.l, 4) + cuenta(16, 50, 84),
  flechas:
    r(30, 15, 40, 26, C.l, 4) +
    signo(43, "1", claro) +
    r(55, 17, 13, 10, C.m, 2) +
    r(55, 29, 13, 10, C.m, 2) +
    letras(61.5, 22, "▴", C.g, 7, 'text-anchor="middle" dominant-baseline="central"') +
    letras(61.5, 34, "▾", C.g, 7, 'text-anchor="middle" dominant-baseline="central"'),
};

/** A quantity counter design. */
export function contadorMini(estilo: string): string {
  // An unknown style gives an empty drawing, not a default counter.
  return svg(propio(CONTADOR, estilo) ?? "");
}

// ---- product sheet data -------------------------------------------------------------

const COLUMNAS = [8, 39, 70];
/** One data item: a small key over a larger value. */
const dato = (x: number, y: number, clave: string = C.t, valor: string = claro, alto = 3.4) =>
  lin(x, y, 10, clave, 1.8) + lin(x, y + 4, 17, valor, alto);
/**
 * Arguments left out pass on as undefined, and that makes the defaults of dato apply. A caller can
 * thus skip a colour with undefined and still set the height.
 */
const datos = (y: number, clave?: string, valor?: string, alto?: number) =>
  COLUMNAS.map((x) => dato(x, y, clave, valor, alto)).join("");
/**
 * The boxes start 3 before each column, giving 5 to 32, 36 to 63 and 67 to 94. With the value bars
 * 17 wide, the data of datos stays inside them with room to spare.
 */
const cajas = (y: number, h: number, fill: string = C.l, radio = 2, mas = "") =>
  COLUMNAS.map((x) => r(x - 3, y, 27, h, fill, radio, mas)).join("");
/**
 * Draws four separate corner brackets in one path, going clockwise from the top left. The legs are
 * 4 long, so a box must be more than 8 wide and high or the brackets would meet and look like a
 * full frame.
 */
const esquinas = (x: number, y: number, w: number, h: number, color: string = C.g) => {
  const l = 4;
  const s = borde(color, 0.9);
  return trazo(
    `M${x} ${y + l}V${y}H${x + l}M${x + w - l} ${y}H${x + w}V${y + l}M${x + w} ${y + h - l}V${y + h}H${x + w - l}M${x + l} ${y + h}H${x}V${y + h - l}`,
    "none",
    s,
  );
};

/**
 * The designs share the columns, and most end with datos so that the data lies over its boxes. The
 * y they pass depends on their box: with boxes from 14 to 40, datos(21) puts the keys at 21 and
 * the values at 25. The chips design places key and value side by side itself. In vidrio, a dark
 * band starts at 30, behind the lower part of the boxes, so their transparency can be seen.
 */
const FICHA: Readonly<Record<string, string>> = {
  nucleo: r(5, 16, 90, 0.8, C.m, 0) + datos(22),
  tarjetas: cajas(14, 26) + datos(21),
  caja: r(5, 14, 90, 26, C.l, 3) + r(35, 17, 0.6, 20, C.m, 0) + r(66, 17, 0.6, 20, C.m, 0) + datos(21),
  chips: [0, 1, 2]
    .map(
      (i) =>
        r(4 + i * 31, 21, 29, 12, oscuro, 6) +
        lin(8 + i * 31, 26, 7, C.t, 1.8) +
        lin(17 + i * 31, 25.2, 11, claro, 3.4),
    )
    .join(""),
  lista: [10, 24, 38]
    .map((y) => lin(8, y, 18, C.t, 2) + lin(64, y - 0.6, 28, claro, 3.2) + r(8, y + 6, 84, 0.6, C.m, 0))
    .join(""),
  acento: cajas(14, 26) + COLUMNAS.map((x) => r(x - 3, 14, 1.6, 26, C.g, 0)).join("") + datos(21),
  neon: r(5, 13, 90, 28, negro, 3) + brillo((mas) => r(5, 13, 90, 28, "none", 3, mas)) + datos(21, C.t, C.g),
  degradado:
    lineal("vxd-ficha-degradado", [
      [0, C.g],
      [1, g2],
    ]) +
    r(5, 14, 90, 26, C.l, 3, `stroke="${url("vxd-ficha-degradado")}" stroke-width="1.2"`) +
    datos(21),
  vidrio:
    r(0, 30, 100, 26, oscuro, 0) + cajas(14, 26, blanco, 3, `fill-opacity=".1" ${borde(blanco, 0.6, 0.3)}`) + datos(21),
  iconos: cajas(6, 44) + COLUMNAS.map((x) => circulo(x + 4, 16, 4, C.g)).join("") + datos(27),
  etiqueta: cajas(16, 26) + COLUMNAS.map((x) => r(x, 13, 12, 6, C.g, 1.5)).join("") + datos(25),
  hud: cajas(14, 26, negro, 0) + COLUMNAS.map((x) => esquinas(x - 3, 14, 27, 26)).join("") + datos(21, C.g),
  minimal: datos(18, C.t, C.g, 6),
  pasos: r(10, 16, 76, 0.8, C.g, 0) + COLUMNAS.map((x) => circulo(x + 2, 16.4, 2.2, C.g)).join("") + datos(24),
  cinta:
    lineal("vxd-ficha-cinta", [
      [0, C.g],
      [1, g2],
    ]) +
    r(0, 15, 100, 25, url("vxd-ficha-cinta"), 0) +
    datos(21, tinta, tinta),
  relieve:
    COLUMNAS.map((x) => sombra(x - 3, 14, 27, 26, 3, 0.8)).join("") +
    cajas(14, 26, C.l, 3) +
    COLUMNAS.map((x) => r(x - 2, 14.3, 25, 0.7, blanco, 0, opaco(0.22))).join("") +
    datos(21),
};

/** A design of the product sheet's data block. */
export function fichaMini(estilo: string): string {
  // Like the counters, an unknown style gives an empty drawing.
  return svg(propio(FICHA, estilo) ?? "");
}

// ---- plan picker ---------------------------------------------------------------------

interface Fila {
  /**
   * Fields left out take the defaults in fila: on is false, radio and precio are true. An empty
   * object is therefore a complete row that is not selected.
   */
  on?: boolean;
  radio?: boolean;
  precio?: boolean;
}

/**
 * The tops of the three rows. Rows are 11 high, so they span 11 to 22, 25 to 36 and 39 to 50, with
 * 3 between them and room above for the title bar.
 */
const FILAS = [11, 25, 39];

/** One option row, on or off, with or without its radio and its price. */
function fila(
  x: number,
  y: number,
  w: number,
  h: number,
  { on = false, radio = true, precio = true }: Fila,
  radioEsquina = 2.5,
): string {
  // The circle is centred on this height and both bars start 1.3 above it, so a row of another
  // height keeps its contents in the middle.
  const medio = y + h / 2;
  let s = r(x, y, w, h, on ? oscuro : C.l, radioEsquina, borde(on ? C.g : C.m, 0.7));
  // The name starts 4 inside the box, or 10 inside when a radio takes that place: for a row at x 6
  // the circle is centred at 11 and the name moves from 10 to 16.
  let desde = x + 4;
  if (radio) {
    s += circulo(x + 5, medio, 2, on ? C.g : "none", on ? "" : borde(C.t, 0.7));
    desde = x + 10;
  }
  s += lin(desde, medio - 1.3, w * 0.32, on ? claro : tenue);
  // The price bar is measured from the right edge and ends 4 before it, so in a row from 6 to 94
  // it spans 79 to 90. The helper contenido repeats these places for designs that draw their own
  // box.
  if (precio) s += lin(x + w - 15, medio - 1.3, 11, on ? C.g : C.t);
  return s;
}
/**
 * Markup passed as primera replaces the first row entirely, selected look included; the other two
 * rows are drawn as usual. Without it the first row is drawn as the selected one.
 */
const tresFilas = (primera?: string) =>
  FILAS.map((y, i) => (i === 0 && primera !== undefined ? primera : fila(6, y, 88, 11, { on: i === 0 }))).join("");
const cabeza = lin(6, 4, 26, C.t, 2.4);
/** A row's contents alone, for designs that draw their own box. */
const contenido = (y: number, nombre: string, precio: string, radio: string | null = null) =>
  (radio ? circulo(11, y + 5.5, 2, radio) : "") +
  lin(radio ? 16 : 10, y + 4.2, 28, nombre) +
  lin(79, y + 4.2, 11, precio);

/**
 * The outline cuts the top left and bottom right corners by 4 units. The brackets are drawn on a
 * box 1.5 larger on each side, so they frame the panel instead of lying on its edge.
 */
const panelHud = (x: number, y: number, w: number, h: number, on: boolean) =>
  trazo(
    `M${x + 4} ${y}H${x + w}V${y + h - 4}L${x + w - 4} ${y + h}H${x}V${y + 4}Z`,
    on ? oscuro : C.l,
    borde(on ? C.g : C.m, 0.6),
  ) +
  esquinas(x - 1.5, y - 1.5, w + 3, h + 3, on ? C.g : C.t) +
  r(x + 5, y + 6, w * 0.4, 3, on ? claro : tenue, 0) +
  r(x + 5, y + h - 9, 12, 4, on ? C.g : C.t, 0);

/**
 * In each design the first option is the chosen one, so the samples can be compared. Entries leave
 * out the title bar, which planMini adds, except neon, which places its own. Gradient ids carry
 * the design's name for the same reason as in the other tables.
 */
const PLAN: Readonly<Record<string, string>> = {
  nucleo: tresFilas(),
  tarjetas: [0, 1]
    .map((i) => {
      // Two cards 42 wide start at 6 and 52, which leaves 4 between them and ends the second at
      // 94, in line with the rows of other designs.
      const x = 6 + i * 46;
      const on = i === 0;
      return (
        r(x, 10, 42, 41, on ? oscuro : C.l, 3, borde(on ? C.g : C.m, 0.7)) +
        circulo(x + 36, 16, 2.3, on ? C.g : "none", on ? "" : borde(C.t, 0.7)) +
        lin(x + 4, 14, 18, on ? claro : tenue) +
        lin(x + 4, 20, 12, C.t, 2) +
        r(x + 4, 39, 16, 6, on ? C.g : C.t, 1.5)
      );
    })
    .join(""),
  lista:
    r(6, 11, 88, 12, oscuro, 0) +
    r(6, 11, 1.6, 12, C.g, 0) +
    r(6, 24.5, 88, 0.6, C.m, 0) +
    r(6, 38.5, 88, 0.6, C.m, 0) +
    [11, 25, 39]
      .map((y, i) => contenido(y + 0.5, i === 0 ? claro : tenue, i === 0 ? C.g : C.t, i === 0 ? C.g : C.t))
      .join(""),
  chips:
    r(6, 12, 26, 10, C.g, 5) +
    lin(10, 15.8, 17, tinta) +
    [
      [35, 12, 30],
      [68, 12, 24],
      [6, 26, 32],
      [41, 26, 26],
    ]
      .map(([x, y, w]) => r(x, y, w, 10, C.l, 5, borde(C.m, 0.6)) + lin(x + 4, y + 3.8, w - 8, tenue))
      .join(""),
  segmentado:
    r(6, 13, 88, 26, C.l, 6) +
    sombra(8, 15, 28, 22, 5, 0.6) +
    r(8, 15, 28, 22, C.m, 5, borde(C.g, 0.6)) +
    [0, 1, 2]
      .map(
        (i) => lin(12 + i * 29, 21, 20, i === 0 ? claro : tenue, 3) + lin(12 + i * 29, 28, 12, i === 0 ? C.g : C.t, 2),
      )
      .join(""),
  neon:
    r(0, 0, 100, 56, negro, 0) +
    cabeza +
    brillo((mas) => r(6, 11, 88, 11, "none", 2.5, mas)) +
    r(6, 11, 88, 11, negro, 2.5, borde(C.g, 0.8)) +
    contenido(11, claro, C.g, C.g) +
    fila(6, 25, 88, 11, {}) +
    fila(6, 39, 88, 11, {}),
  degradado:
    lineal("vxd-plan-degradado", [
      [0, C.g],
      [1, g2],
    ]) + tresFilas(r(6, 11, 88, 11, url("vxd-plan-degradado"), 2.5) + contenido(11, tinta, tinta, tinta)),
  vidrio:
    r(0, 26, 100, 30, oscuro, 0) +
    FILAS.map(
      (y, i) =>
        r(6, y, 88, 11, blanco, 2.5, `fill-opacity="${i === 0 ? ".26" : ".1"}" ${borde(blanco, 0.5, 0.3)}`) +
        contenido(y, i === 0 ? claro : tenue, i === 0 ? C.g : C.t, i === 0 ? C.g : C.t),
    ).join(""),
  acento:
    lineal(
      "vxd-plan-acento",
      [
        [0, C.g],
        [1, g2],
      ],
      0,
      1,
    ) +
    FILAS.map(
      (y, i) => fila(6, y, 88, 11, { on: i === 0 }) + r(6, y, 2, 11, i === 0 ? url("vxd-plan-acento") : C.t, 0),
    ).join(""),
  ticket: [12, 32]
    .map((y, i) => {
      // The two circles at x 72 lie half outside the box, on its top and bottom edges. They are
      // painted after the box and the dashed line, so they notch the outline where that line ends.
      const on = i === 0;
      return (
        r(6, y, 88, 16, on ? oscuro : C.l, 2, borde(on ? C.g : C.m, 0.7)) +
        trazo(`M72 ${y + 1.5}V${y + 14.5}`, "none", `${borde(on ? C.g : C.t, 0.7)} stroke-dasharray="1.6 1.4"`) +
        circulo(72, y, 2.2, C.f) +
        circulo(72, y + 16, 2.2, C.f) +
        circulo(12, y + 8, 2, on ? C.g : "none", on ? "" : borde(C.t, 0.7)) +
        lin(17, y + 6.7, 26, on ? claro : tenue) +
        lin(77, y + 6.7, 12, on ? C.g : C.t)
      );
    })
    .join(""),
  minimal: FILAS.map(
    (y, i) =>
      contenido(y, i === 0 ? claro : tenue, i === 0 ? C.g : C.t) + (i === 0 ? r(10, y + 8.5, 28, 0.9, C.g, 0) : ""),
  ).join(""),
  relieve: FILAS.map((y, i) => {
    // The relief is built by paint order: shadow, box, a faint light strip at the top edge, a
    // faint dark strip near the bottom, and the contents last so the strips do not dull them.
    const on = i === 0;
    return (
      sombra(6, y, 88, 11, 3, 0.6) +
      r(6, y, 88, 11, on ? oscuro : C.l, 3, on ? `stroke="${C.g}" stroke-opacity=".5" stroke-width=".8"` : "") +
      r(7, y + 0.4, 86, 0.8, blanco, 0, opaco(0.18)) +
      r(7, y + 8.5, 86, 2, TINTE.sombra, 0, opaco(0.2)) +
      contenido(y, on ? claro : tenue, on ? C.g : C.t, on ? C.g : C.t)
    );
  }).join(""),
  etiqueta: FILAS.map(
    (y, i) => fila(6, y, 88, 11, { on: i === 0, precio: false }) + r(76, y + 2.5, 14, 6, i === 0 ? C.g : C.m, 1.5),
  ).join(""),
  check:
    FILAS.map((y, i) => fila(6, y, 88, 11, { on: i === 0, radio: false })).join("") +
    circulo(93, 11, 4, C.g) +
    trazo("M91 11.2L92.6 12.8L95.2 9.6", "none", `${borde(tinta, 0.9)} stroke-linecap="round" stroke-linejoin="round"`),
  hud: panelHud(6, 12, 40, 38, true) + panelHud(54, 12, 40, 38, false),
  carrusel:
    [6, 46, 86]
      .map(
        (x, i) =>
          r(x, 11, 36, 31, i === 0 ? oscuro : C.l, 3, borde(i === 0 ? C.g : C.m, 0.7)) +
          lin(x + 4, 16, 18, i === 0 ? claro : tenue) +
          r(x + 4, 33, 14, 5, i === 0 ? C.g : C.t, 1.5),
      )
      .join("") +
    r(6, 47, 88, 2, C.m, 1) +
    r(6, 47, 30, 2, C.g, 1),
  brutal: [12, 32]
    .map((y, i) => {
      // The hard shadow is a plain block of the same size, painted first and moved 2 right and 2
      // down, so only a strip shows on those two sides.
      const on = i === 0;
      return (
        r(8, y + 2, 86, 13, luz, 0) +
        r(6, y, 86, 13, on ? C.g : C.l, 0, borde(luz, 0.8)) +
        lin(11, y + 5, 26, on ? tinta : tenue) +
        lin(76, y + 5, 12, on ? tinta : C.t)
      );
    })
    .join(""),
  aurora:
    lineal("vxd-plan-aurora", [
      [0, C.g],
      [0.5, violeta],
      [1, rosa],
    ]) +
    tresFilas(
      r(6, 11, 88, 11, oscuro, 2.5, `stroke="${url("vxd-plan-aurora")}" stroke-width="1.1"`) +
        contenido(11, claro, C.g, C.g),
    ),
};

/** A plan picker design: its title, then its options. */
export function planMini(diseno: string): string {
  // An unknown design has to be caught before the title is added, or it would show a title bar
  // with nothing under it.
  const cuerpo = propio(PLAN, diseno);
  if (cuerpo === undefined) return svg("");
  // The neon entry begins with a ground that covers the whole 100 by 56 drawing. A title put in
  // front of it would be painted over, so that entry draws the title itself after the ground.
  return svg(diseno === "neon" ? cuerpo : cabeza + cuerpo);
}

// ---- folding plan picker -----------------------------------------------------------

const elegida = (y: number, mas = "", precio = true) =>
  `<g${mas ? ` ${mas}` : ""}>${fila(6, y, 88, 11, { on: true, precio })}</g>`;

/**
 * The layers rely on paint order. In acordeon the chosen row is drawn without its price bar to
 * leave room for the arrow, and the other rows fade to 0.6 and 0.3. In ventana a veil covers the
 * whole sample before the dialog is drawn over it. In desplegable the chosen row is dimmed to 0.5
 * and the list opens at 24, just below that row's end at 22.
 */
const FORMA: Readonly<Record<string, string>> = {
  no: cabeza + tresFilas(),
  acordeon:
    cabeza +
    elegida(11, "", false) +
    trazo("M84 18L86.5 15.5L89 18", "none", `${borde(C.g, 0.9)} stroke-linecap="round"`) +
    `<g ${opaco(0.6)}>${fila(6, 25, 88, 11, {})}</g><g ${opaco(0.3)}>${fila(6, 39, 88, 11, {})}</g>`,
  ventana:
    cabeza +
    elegida(11) +
    r(0, 0, 100, 56, TINTE.sombra, 0, opaco(0.6)) +
    r(25, 9, 50, 40, C.l, 3, borde(C.m, 0.6)) +
    lin(29, 13, 20, claro) +
    trazo("M68 12.5L71 15.5M71 12.5L68 15.5", "none", borde(C.t, 0.8)) +
    [20, 29, 38]
      .map(
        (y, i) =>
          r(29, y, 42, 7, i === 0 ? oscuro : C.m, 1.5, i === 0 ? borde(C.g, 0.6) : "") +
          lin(32, y + 2.3, 16, i === 0 ? claro : tenue, 2),
      )
      .join(""),
  desplegable:
    cabeza +
    elegida(11, opaco(0.5)) +
    sombra(20, 24, 60, 28, 3, 1) +
    r(20, 24, 60, 28, C.l, 3, borde(C.m, 0.6)) +
    [26, 34.5, 43]
      .map(
        (y, i) =>
          r(22, y, 56, 7, i === 0 ? oscuro : C.l, 1.5) +
          lin(25, y + 2.3, 22, i === 0 ? claro : tenue, 2) +
          lin(64, y + 2.3, 10, i === 0 ? C.g : C.t, 2),
      )
      .join(""),
};

/** How the plan picker folds; an unknown way draws the dropdown. */
export function formaMini(plegable: string): string {
  // The desplegable entry is also the fallback, so it cannot be removed or renamed on its own.
  return svg(propio(FORMA, plegable) ?? FORMA.desplegable);
}

// ---- floating notices -----------------------------------------------------------------

interface Piel {
  /** the box, drawn from its place and size */
  caja: (x: number, y: number, w: number, h: number) => string;
  /** the status ring and the close mark */
  fuerte?: string;
  /** the message bar */
  texto?: string;
  /** a lower box (pills) or a taller one (cards) */
  alto?: number;
  radio?: number;
}

/**
 * Used by the acento skin and, in avisoMini, as the whole box for an unknown style. Both call it
 * with four arguments, so the radius of 3 applies.
 */
const plano = (x: number, y: number, w: number, h: number, radio = 3) => r(x, y, w, h, C.l, radio, borde(C.m, 0.6));

/**
 * A skin gets its box's place and size from avisoMini and should draw from those, since alto
 * changes them. Where the box is as strong as the default colours, the skin replaces them: solido
 * is filled with C.g, the default of the ring and the closing mark, so it sets tinta for both
 * marks and message.
 */
const PIELES: Readonly<Record<string, Piel>> = {
  nucleo: { caja: (x, y, w, h) => r(x, y, w, h, oscuro, 3, borde(C.g, 0.6, 0.35)) + r(x, y, 2, h, C.g, 0) },
  solido: { caja: (x, y, w, h) => r(x, y, w, h, C.g, 3), fuerte: tinta, texto: tinta },
  vidrio: {
    // The dark band reaches 4 above and below the box and across the full width; without something
    // behind it, a fill at 0.14 would hardly show as glass.
    caja: (x, y, w, h) =>
      r(0, y - 4, 100, h + 8, oscuro, 0) + r(x, y, w, h, blanco, 3, `fill-opacity=".14" ${borde(blanco, 0.6, 0.35)}`),
  },
  neon: { caja: (x, y, w, h) => r(x, y, w, h, negro, 3) + brillo((mas) => r(x, y, w, h, "none", 3, mas)) },
  pildora: { caja: (x, y, w, h) => r(x, y, w, h, C.l, h / 2, borde(C.g, 0.7, 0.5)), alto: 13, radio: 6.5 },
  acento: { caja: (x, y, w, h) => plano(x, y, w, h) + r(x, y, 2.2, h, C.g, 0) },
  degradado: {
    // The gradient is defined inside the box's own markup, so it is present whenever the stroke
    // that refers to it is drawn.
    caja: (x, y, w, h) =>
      lineal("vxd-aviso-degradado", [
        [0, C.g],
        [1, g2],
      ]) + r(x, y, w, h, C.l, 3, `stroke="${url("vxd-aviso-degradado")}" stroke-width="1.1"`),
  },
  contraste: { caja: (x, y, w, h) => r(x, y, w, h, luz, 3), fuerte: oscuro, texto: C.l },
  tarjeta: { caja: (x, y, w, h) => r(x, y, w, h, C.l, 4, borde(C.t, 0.7)), alto: 27 },
  minimal: { caja: (x, y, w, h) => r(x, y + h - 1, w, 1.2, C.g, 0) },
  retro: { caja: (x, y, w, h) => r(x + 2, y + 2, w, h, C.g, 0) + r(x, y, w, h, C.l, 0, borde(luz, 0.8)) },
  burbuja: { caja: (x, y, w, h) => r(x, y, w, h, oscuro, 9) + trazo(`M${x + 10} ${y + h - 0.5}l-3 5l8 -5Z`, oscuro) },
  terminal: { caja: (x, y, w, h) => r(x, y, w, h, TINTE.sombra, 2), texto: C.g },
  isla: { caja: (x, y, w, h) => r(x, y, w, h, TINTE.sombra, h / 2), fuerte: blanco, texto: blanco, alto: 13 },
};

/** A floating notice design: the cart notices end in a link, the action notices in a close mark. */
export function avisoMini(estilo: string, carrito = false): string {
  // An unknown style is drawn as a plain box with the default colours and height.
  const piel: Piel = propio(PIELES, estilo) ?? { caja: plano };
  const alto = piel.alto ?? 17;
  const x = 10;
  const w = 80;
  // The box is centred on height 33 whatever its size: the default 17 gives a top of 24.5, the
  // pills' 13 gives 26.5 and the card's 27 gives 19.5. The middle below therefore comes out as 33
  // each time, and the marks stay put while the box changes.
  const y = 33 - alto / 2;
  const medio = y + alto / 2;
  const fuerte = piel.fuerte ?? C.g;
  // The terminal skin shows a prompt instead of the ring, always in C.g. Its angle bracket is
  // written as an entity because the text goes into SVG markup.
  const marca =
    estilo === "terminal"
      ? letras(
          x + 4,
          medio,
          "&gt;_",
          C.g,
          6,
          'font-family="ui-monospace, monospace" font-weight="700" dominant-baseline="central"',
        )
      : circulo(x + 7, medio, 3.2, "none", borde(fuerte, 1.2));
  // The link is a bar from 74 to 84 and the closing mark is a character centred at 83, so both end
  // the box at about the same place.
  const fin = carrito
    ? lin(x + w - 16, medio - 1.3, 10, fuerte)
    : letras(x + w - 7, medio, "×", fuerte, 8, 'text-anchor="middle" dominant-baseline="central"');
  // This local name hides the page helper used by the scrollbar samples. The two bars end at 15,
  // above even the tallest box, whose top is 19.5.
  const pagina = lin(8, 6, 56, C.l, 3) + lin(8, 12, 40, C.l, 3);
  // The box has to come before the ring, the message and the ending, because several skins fill it
  // with a solid colour.
  return svg(pagina + piel.caja(x, y, w, alto) + marca + lin(x + 15, medio - 1.4, 38, piel.texto ?? claro, 2.8) + fin);
}

/** Where the notices show: left or right by the key's end, bottom or top by its start. */
export function posAvisoMini(posicion: string): string {
  // The notice is 26 wide. At 46 its centre is 59, the middle of the area right of the side
  // column, which spans 18 to 100; 21 and 70 leave 3 and 4 units to that area's edges. A key with
  // neither ending is centred.
  const x = posicion.endsWith("izq") ? 21 : posicion.endsWith("der") ? 70 : 46;
  // At the bottom the notice spans 45 to 52 of the 56 units; otherwise it starts at 11, just under
  // the header bar that ends at 8. A key that does not begin with abajo counts as top.
  const y = posicion.startsWith("abajo") ? 45 : 11;
  return svg(
    r(0, 0, 100, 8, C.l, 0) +
      r(0, 8, 18, 48, C.l, 0) +
      r(0, 8, 100, 0.5, C.m, 0) +
      lin(24, 22, 40, C.m, 3) +
      lin(24, 29, 60, C.m, 3) +
      lin(24, 36, 50, C.m, 3) +
      r(x, y, 26, 7, C.g, 2),
  );
}

// The pen of the option drawings: the editor's fixed palette, the SVG frame,
// the rectangle and the few scenes and pieces that the drawings share. Every
// drawing is composed in a space 100 wide and 56 high and stretches to its box.

/** The editor's own palette, by role. */
export const C = {
  /** frame background (the box itself) */
  f: "#0C140F",
  /** light surface: cards, bars, unselected rows */
  l: "#1E2C22",
  /** mid tone: blocks, lines, strokes */
  m: "#2C4233",
  /** accent */
  g: "#39FF6A",
  /** muted: secondary text, inactive icons, photos */
  t: "#5E7A66",
} as const;

/** Fixed tints of the same look. */
export const TINTE = {
  /** light bars: names and titles */
  claro: "#CFE0D4",
  /** dim bars: names of unselected items */
  tenue: "#86A08E",
  /** dark ink on the accent */
  tinta: "#04140A",
  /** second accent, at the ends of gradients */
  g2: "#00D4A6",
  rosa: "#FF5CA8",
  violeta: "#9B6DFF",
  /** selected rows */
  oscuro: "#123A20",
  /** neon and terminal designs */
  negro: "#030604",
  /** light fill of the contrast designs */
  luz: "#DCEBE0",
  blanco: "#FFFFFF",
  sombra: "#000000",
} as const;

/** The one photo placeholder of the product card, badge and counter drawings. */
export const FOTO = "#3B5646";

const num = (v: number): string => String(Math.round(v * 100) / 100);

/** The SVG frame around a drawing's inner markup. Paint is never inherited from the page around it. */
export function svg(dentro: string): string {
  return `<svg viewBox="0 0 100 56" preserveAspectRatio="none" width="100%" height="100%" fill="none" stroke="none" aria-hidden="true">${dentro}</svg>`;
}

/** One rectangle: fill defaults to the mid tone and the corner radius to 2; `mas` carries raw further attributes. */
export function r(x: number, y: number, w: number, h: number, fill: string = C.m, radio = 2, mas = ""): string {
  const rx = radio > 0 ? ` rx="${num(radio)}"` : "";
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${rx} fill="${fill}"${mas ? ` ${mas}` : ""}/>`;
}

export function circulo(cx: number, cy: number, radio: number, fill: string, mas = ""): string {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(radio)}" fill="${fill}"${mas ? ` ${mas}` : ""}/>`;
}

export function trazo(d: string, fill: string, mas = ""): string {
  return `<path d="${d}" fill="${fill}"${mas ? ` ${mas}` : ""}/>`;
}

/** A few letters where a drawing names them; the text is the editor's own and already markup-safe. */
export function letras(x: number, y: number, texto: string, fill: string, tam = 6, mas = ""): string {
  const familia = mas.includes("font-family=") ? "" : ' font-family="system-ui, sans-serif"';
  return `<text x="${num(x)}" y="${num(y)}" font-size="${num(tam)}" fill="${fill}"${familia}${mas ? ` ${mas}` : ""}>${texto}</text>`;
}

/** A stroke instead of a fill. */
export const borde = (color: string, ancho = 0.8, opacidad = 1): string =>
  `stroke="${color}" stroke-width="${num(ancho)}"${opacidad < 1 ? ` stroke-opacity="${num(opacidad)}"` : ""}`;

export const opaco = (o: number): string => `opacity="${num(o)}"`;

/** An unfilled shape drawn twice, wide and faint: the glow of the neon designs, with no filter to share. */
export function brillo(forma: (trazoDe: string) => string, color: string = C.g): string {
  return forma(borde(color, 3.2, 0.25)) + forma(borde(color, 1.6, 0.45));
}

/** A soft shadow under a box: offset copies, fainter outwards. */
export function sombra(x: number, y: number, w: number, h: number, radio: number, fuerza = 1): string {
  return [3, 2, 1]
    .map((d) => r(x - d * 0.6, y + d * fuerza, w + d * 1.2, h, TINTE.sombra, radio + d, opaco(0.1 + 0.05 * fuerza)))
    .join("");
}

type Paradas = readonly (readonly [number, string, number?])[];

function paradas(lista: Paradas): string {
  return lista
    .map(
      ([o, c, a]) =>
        `<stop offset="${num(o)}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${num(a)}"`}/>`,
    )
    .join("");
}

/** A linear gradient definition; the id must be this drawing's own. */
export function lineal(id: string, lista: Paradas, x2 = 1, y2 = 0): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${num(x2)}" y2="${num(y2)}">${paradas(lista)}</linearGradient></defs>`;
}

/** A radial gradient definition centred at (cx, cy) of the shape's box. */
export function radial(id: string, lista: Paradas, cx = 0.5, cy = 0.5, radio = 0.5): string {
  return `<defs><radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(radio)}">${paradas(lista)}</radialGradient></defs>`;
}

export const url = (id: string): string => `url(#${id})`;

/** A glow: a round spot fading out, in one colour. */
export function luz(id: string, cx: number, cy: number, rx: number, ry: number, color: string, fuerza = 0.6): string {
  return (
    radial(id, [
      [0, color, fuerza],
      [1, color, 0],
    ]) + `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${url(id)}"/>`
  );
}

// ---- frames -----------------------------------------------------------------

/** Plain background of the side-menu drawings. */
export const fr = (): string => r(0, 0, 100, 56, C.f, 0);

/** Plain background of the access-page drawings: the same as the side menu's. */
export const fa = fr;

/** A phone body with a header and two content blocks; its dock goes between y 42 and 52. */
export function tel(): string {
  return r(30, 2, 40, 52, C.l, 6) + r(34, 7, 32, 5, C.m, 1.5) + r(34, 15, 32, 12, C.m, 2) + r(34, 29, 32, 9, C.m, 2);
}

/** A landing page: a thin top strip with a small accent logo; content goes below y 8. */
export function pg(): string {
  return (
    r(0, 0, 100, 56, C.f, 0) +
    r(0, 0, 100, 6, C.l, 0) +
    r(4, 2, 7, 2, C.g, 1) +
    lin(74, 2, 8, C.t, 2) +
    lin(85, 2, 8, C.t, 2)
  );
}

/** A store page whose top bar `barra` draws, with the bar's pieces in `tinta` over it. */
export function pgB(barra: string, tinta: string = C.t): string {
  const bloques = [6, 37, 68].map((x) => r(x, 19, 26, 31, C.l, 3) + r(x + 3, 22, 20, 13, C.m, 2)).join("");
  return r(0, 0, 100, 56, C.f, 0) + bloques + barra + piezasB(tinta);
}

// ---- pieces -----------------------------------------------------------------

/** A text line: a rounded bar. */
export function lin(x: number, y: number, w: number, color: string = C.t, alto = 2.5): string {
  return r(x, y, w, alto, color, alto / 2);
}

/** The store's content beside a side menu, from `x` to the right edge. */
export function cont(x: number): string {
  const w = 96 - x;
  const ancho = (w - 4) / 2;
  return (
    lin(x, 6, w * 0.5, TINTE.tenue, 3) +
    r(x, 13, ancho, 17, C.l, 2) +
    r(x + ancho + 4, 13, ancho, 17, C.l, 2) +
    r(x, 34, ancho, 17, C.l, 2) +
    r(x + ancho + 4, 34, ancho, 17, C.l, 2)
  );
}

/** A row of `n` icon squares, the `activo`-th in accent. */
export function ics(
  x: number,
  y: number,
  n: number,
  paso: number,
  lado = 4,
  activo = 0,
  apagado: string = C.t,
): string {
  let s = "";
  for (let i = 0; i < n; i++) s += r(x + i * paso, y, lado, lado, i === activo ? C.g : apagado, 1);
  return s;
}

/** The top bar's pieces: brand, search field, two round icons and an accent avatar. */
export function piezasB(tinta: string = C.t): string {
  return (
    r(6, 4.5, 14, 3, tinta, 1.5) +
    r(30, 3.5, 30, 5, "none", 2.5, borde(tinta, 0.7)) +
    circulo(70, 6, 2.2, tinta) +
    circulo(77, 6, 2.2, tinta) +
    circulo(87, 6, 2.8, C.g)
  );
}

/** A form field as a box, or as an underline. */
export function campoMini(x: number, y: number, w: number, linea = false): string {
  return linea ? r(x, y + 4, w, 0.9, C.t, 0) : r(x, y, w, 5, C.m, 1.2);
}

/** A small form card: a title line, two fields and an accent button. */
export function formMini(x: number, y: number, w: number, tarjeta = true): string {
  const caja = tarjeta ? r(x, y, w, 38, C.l, 3, borde(C.m, 0.6)) : "";
  const d = x + 4;
  const a = w - 8;
  return (
    caja +
    lin(d, y + 5, a * 0.55, TINTE.claro, 3) +
    campoMini(d, y + 12, a) +
    campoMini(d, y + 20, a) +
    r(d, y + 29, a, 5, C.g, 1.5)
  );
}

// What the store platform derives from an installed theme: the custom
// properties on the root, the body classes and the web-font address, plus the
// core's own rules on top of the storefront sheets. The demo store is built
// from these, so the preview wears the theme as a real store would.

import { Base } from "../ayudas/base";
import { Color, type Rgb } from "../ayudas/color";
import { comoRegistro, enLista, numero, partir, propio, type Registro, regla, textoSeguro } from "../ayudas/comun";
import type { ColoresDe } from "../ayudas/comun-campos";
import { Seguridad } from "../ayudas/seguridad";
import { Adornos } from "../generadores/adornos";
import { type Documento, Modelo } from "../modelo/modelo";
import type { CAMPOS_COLORES } from "../modelo/modelo-campos";

/** The store core's custom properties in their order, one entry per name. */
export type VariablesNucleo = Array<[string, string]>;

/** An asset name to its address, or nothing when the theme has no such asset. */
export type Resolver = (nombre: string) => string | null | undefined;

// A value outside its form takes a new theme's.
const NUEVO = Modelo.nuevo();
/**
 * The lists of accepted values. A stored choice is checked against them before it becomes part of
 * a class or property name.
 */
const { OPC } = Modelo;
/**
 * One or two groups of three hex digits: `#abc` and `#aabbcc` pass, while `#abcd`, a missing `#`
 * or a colour name do not.
 */
const COLOR = /^#(?:[0-9a-fA-F]{3}){1,2}$/;
/**
 * Custom names go into the stylesheet unescaped, so they are held to two dashes followed by ASCII
 * letters, digits or hyphens; `--my_var` is refused for its underscore.
 */
const NOMBRE_VAR = /^--[a-z0-9-]+$/i;
/**
 * White and black, the far ends for mixes with the primary: `--primary-hover` uses `K` on a light
 * theme and `W` on a dark one.
 */
const W: Rgb = [255, 255, 255];
const K: Rgb = [0, 0, 0];

/** The document read once per call: every value within its form. */
interface Tema {
  /**
   * Decided by the page background alone; `segun` picks the light or dark variant from it
   * throughout the tables.
   */
  claro: boolean;
  primary: string;
  secondary: string;
  bg: string;
  surface: string;
  text: string;
  /**
   * The five capitals are the RGB forms of `primary`, `secondary`, `bg`, `surface` and `text`,
   * converted once so the tables can mix them.
   */
  P: Rgb;
  S: Rgb;
  B: Rgb;
  U: Rgb;
  X: Rgb;
  edge: string;
  radius: number;
  tracking: number;
  font: string;
  display: string;
  /**
   * The card style from the `surface` axis, not to be confused with `surface`, the colour above.
   * This and the next two stay unchecked texts, because their tables fall back on an unknown name.
   */
  superficie: string;
  profundidad: string;
  textura: string;
}

/**
 * Falls back colour by colour, so one malformed entry does not discard the other four.
 */
function color(colores: Registro, clave: ColoresDe<typeof CAMPOS_COLORES>): string {
  const v = propio(colores, clave);
  return typeof v === "string" && COLOR.test(v) ? v : NUEVO.colors[clave];
}

/** A stored number; anything else (texts included) gives `porDefecto`. */
const cifra = (v: unknown, porDefecto: number): number => numero(typeof v === "number" ? v : undefined, porDefecto);

/** A typeface as the manifest writes it. */
const fuente = (v: unknown): string => Seguridad.nombreFuente(v) || "Inter";

function leer(t: Registro): Tema {
  const colores = comoRegistro(t.colors);
  const ejes = comoRegistro(t.axes);
  const edge = propio(ejes, "edge");
  // The names on the left and the keys on the right pair up by position, so both lists must keep
  // the same order.
  const [primary, secondary, bg, surface, text] = (["primary", "secondary", "bg", "surface", "text"] as const).map(
    (k) => color(colores, k),
  );
  // The cast leans on `color`, which lets a stored text through only in the form `COLOR` accepts.
  const rgb = (c: string) => Color.hexToRgb(c) as Rgb;
  return {
    claro: Color.esClaro(bg),
    primary,
    secondary,
    bg,
    surface,
    text,
    P: rgb(primary),
    S: rgb(secondary),
    B: rgb(bg),
    U: rgb(surface),
    X: rgb(text),
    edge: enLista(OPC.edge, edge) ? edge : NUEVO.axes.edge,
    radius: cifra(propio(ejes, "radius"), NUEVO.axes.radius),
    tracking: cifra(propio(ejes, "tracking"), NUEVO.axes.tracking),
    font: fuente(propio(ejes, "font")),
    display: fuente(propio(ejes, "display")),
    superficie: textoSeguro(propio(ejes, "surface")),
    profundidad: textoSeguro(propio(ejes, "depth")),
    textura: textoSeguro(propio(ejes, "texture")),
  };
}

// ---- colour texts ------------------------------------------------------------

const hex = (a: Rgb, b: Rgb, f: number): string => Color.rgbToHex(Color.mix(a, b, f));
/**
 * Bare channels without `rgba()`, so a sheet can add its own alpha to a `-rgb` property. Mixed
 * channels may be fractional, hence the rounding: 12.4, 200.5, 0 gives `12,201,0`.
 */
const trio = (c: readonly number[]): string => `${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])}`;
const rgba = (c: readonly number[], alfa: number): string => `rgba(${trio(c)},${alfa})`;
/** The first value for a light theme, the second for a dark one. */
const segun = <T>(t: Tema, claro: T, oscuro: T): T => (t.claro ? claro : oscuro);

// ---- tables -------------------------------------------------------------------

// Status colours, light and dark.
const ESTADOS = [
  ["success", "#1E9E5A", "#53BB79"],
  ["warning", "#C27612", "#E39A47"],
  ["danger", "#D23F3F", "#E55E5E"],
  ["info", "#2F66D9", "#5E8CF0"],
] as const;
/**
 * Converted once at load, in the order of `ESTADOS`, so one index serves both tables.
 */
const ESTADOS_RGB = ESTADOS.map(([, claro, oscuro]) => [Color.hexToRgb(claro), Color.hexToRgb(oscuro)] as Rgb[]);
const estado = (t: Tema, i: number): string => segun(t, ESTADOS[i][1], ESTADOS[i][2]);
const estadoRgb = (t: Tema, i: number): Rgb => segun(t, ESTADOS_RGB[i][0], ESTADOS_RGB[i][1]);

type Tres = readonly [string, string, string];
/**
 * Shared by both variants of `none`, which is also the fallback of `sombra`.
 */
const SIN_SOMBRA: Tres = ["none", "none", "none"];
// Small, normal and large shadow; light then dark.
const SOMBRAS: Readonly<Record<string, readonly [Tres, Tres]>> = {
  none: [SIN_SOMBRA, SIN_SOMBRA],
  soft: [
    ["0 1px 2px rgba(15,20,30,.06)", "0 6px 18px rgba(15,20,30,.08)", "0 20px 46px rgba(15,20,30,.12)"],
    ["0 1px 2px rgba(0,0,0,.28)", "0 6px 18px rgba(0,0,0,.34)", "0 20px 46px rgba(0,0,0,.46)"],
  ],
  deep: [
    [
      "0 1px 3px rgba(15,20,30,.1)",
      "0 10px 30px rgba(15,20,30,.14), 0 2px 6px rgba(15,20,30,.08)",
      "0 26px 60px rgba(15,20,30,.2), 0 6px 18px rgba(15,20,30,.1)",
    ],
    [
      "0 1px 3px rgba(0,0,0,.35)",
      "0 8px 26px rgba(0,0,0,.42), 0 2px 6px rgba(0,0,0,.35)",
      "0 24px 56px rgba(0,0,0,.55), 0 6px 18px rgba(0,0,0,.4)",
    ],
  ],
};
/**
 * The stored pair is spread as the light and dark arguments of `segun`, then `i` picks the size.
 * For `soft` on a dark theme, index 1 gives `0 6px 18px rgba(0,0,0,.34)`. An unknown depth casts
 * no shadow.
 */
const sombra = (t: Tema, i: number): string => segun(t, ...(propio(SOMBRAS, t.profundidad) ?? SOMBRAS.none))[i];

// Card background, card border, sheen, blur, hover lift and the surface's name.
type Seis = readonly [string, string, string, string, string, string];
/**
 * The position of a value is its meaning: `FIJAS` pairs the six slots with `--card-bg` to
 * `--surface-style` by index, so a reordering here must be repeated there.
 */
const SUPERFICIES: Readonly<Record<string, (t: Tema) => Seis>> = {
  // The card background must stay translucent, at 0.7 on light and 0.58 on dark, or the blur
  // behind it would not show.
  glass: (t) => [
    rgba(t.U, segun(t, 0.7, 0.58)),
    rgba(t.X, segun(t, 0.12, 0.1)),
    `linear-gradient(135deg, ${rgba(W, segun(t, 0.5, 0.07))}, transparent 40%)`,
    "blur(16px) saturate(1.4)",
    "-3px",
    "glass",
  ],
  flat: () => ["var(--surface)", "var(--border)", "transparent", "none", "0px", "flat"],
  solid: () => ["var(--surface)", "var(--border)", "transparent", "none", "-2px", "solid"],
};
/**
 * An unknown style becomes `solid`, and `--surface-style` then says `solid` too, since the name
 * comes from the same row.
 */
const superficie = (t: Tema, i: number): string => (propio(SUPERFICIES, t.superficie) ?? SUPERFICIES.solid)(t)[i];

// The glow layer, the pattern layer and the pattern's tile.
const TEXTURAS: Readonly<Record<string, (t: Tema) => Tres>> = {
  none: () => ["none", "none", "auto"],
  // Two one-pixel gradients cross in the pattern layer: a 44px tile carries one horizontal and one
  // vertical line, and repeating it draws the grid.
  grid: (t) => [
    `radial-gradient(1200px 600px at 80% -10%, ${rgba(t.P, 0.1)}, transparent 60%)`,
    `linear-gradient(${rgba(t.X, 0.035)} 1px, transparent 1px), linear-gradient(90deg, ${rgba(t.X, 0.035)} 1px, transparent 1px)`,
    "44px 44px",
  ],
  mesh: (t) => [
    `radial-gradient(900px 500px at 10% 0%, ${rgba(t.P, 0.14)}, transparent 60%), radial-gradient(800px 500px at 100% 30%, ${rgba(t.S, 0.1)}, transparent 60%)`,
    `radial-gradient(${rgba(t.X, 0.05)} 1px, transparent 1px)`,
    "22px 22px",
  ],
  // Three glows and no pattern. The pattern slot still says `none`, because `SHIM` lists both
  // layers and needs a value for the second.
  aurora: (t) => [
    `radial-gradient(1100px 520px at 15% -5%, ${rgba(t.P, 0.22)}, transparent 62%), radial-gradient(900px 520px at 95% 10%, ${rgba(t.S, 0.18)}, transparent 60%), radial-gradient(800px 600px at 50% 110%, ${rgba(t.P, 0.12)}, transparent 60%)`,
    "none",
    "auto",
  ],
};
const textura = (t: Tema, i: number): string => (propio(TEXTURAS, t.textura) ?? TEXTURAS.none)(t)[i];
// One background size per layer of the body: a glow fills the page, a pattern layer repeats at its tile.
const tamanosTextura = (t: Tema): string =>
  [...partir(textura(t, 0)).map(() => "auto"), ...partir(textura(t, 1)).map(() => "var(--tex-2-size)")].join(", ");

// The default veil of each background zone.
const VELOS: Readonly<Record<string, number>> = {
  pagina: 0.84,
  menu: 0.82,
  barra: 0.8,
  hero: 0.55,
  tarjeta: 0.35,
  pie: 0.82,
  acceso: 0.7,
};

/**
 * Become `--s1` to `--s8`: the number is the index plus one, so inserting a value renames those
 * after it.
 */
const ESPACIOS = ["4px", "8px", "12px", "16px", "22px", "30px", "44px", "64px"];

/**
 * A name with the function that computes its value. The table is built once, and `variables` runs
 * it against the theme at hand.
 */
type Fila = readonly [string, (t: Tema) => string];

/** The fixed properties, in their order. */
const FIJAS: readonly Fila[] = [
  ["--primary", (t) => t.primary],
  ["--primary-soft", (t) => segun(t, hex(t.P, K, 0.12), hex(t.P, W, 0.28))],
  ["--secondary", (t) => t.secondary],
  ["--on-primary", (t) => Color.colorSobrePrimario(t.primary)],
  ["--accent-grad", (t) => `linear-gradient(120deg, ${t.primary}, ${t.secondary})`],
  ["--bg", (t) => t.bg],
  ["--bg-2", (t) => hex(t.B, t.X, 0.022)],
  ["--surface", (t) => t.surface],
  ["--surface-2", (t) => hex(t.U, t.X, segun(t, 0.035, 0.058))],
  ["--surface-3", (t) => hex(t.U, t.X, segun(t, 0.07, 0.11))],
  ["--text", (t) => t.text],
  ["--text-2", (t) => hex(t.X, t.B, 0.2)],
  ["--muted", (t) => hex(t.X, t.B, segun(t, 0.42, 0.39))],
  ["--faint", (t) => hex(t.X, t.B, segun(t, 0.58, 0.55))],
  ["--border", (t) => hex(t.U, t.X, segun(t, 0.1, 0.118))],
  ["--border-2", (t) => hex(t.U, t.X, segun(t, 0.18, 0.2))],
  ["--border-lit", (t) => rgba(t.P, 0.3)],
  ["--edge", (t) => t.edge],
  ["--primary-dim", (t) => rgba(t.P, 0.11)],
  ["--primary-ring", (t) => rgba(t.P, 0.3)],
  ["--primary-glow", (t) => rgba(t.P, 0.3)],
  ["--radius", (t) => `${t.radius}px`],
  ["--radius-sm", (t) => `calc(${t.radius}px * .6)`],
  ["--radius-lg", (t) => `calc(${t.radius}px * 1.45)`],
  ["--radius-pill", () => "999px"],
  ["--font", (t) => `'${t.font}', system-ui, -apple-system, 'Segoe UI', sans-serif`],
  ["--font-display", (t) => `'${t.display}', '${t.font}', system-ui, sans-serif`],
  ["--tracking", (t) => `${t.tracking}em`],
  ["--mono", () => "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace"],
  ...ESPACIOS.map((v, i): Fila => [`--s${i + 1}`, () => v]),
  ["--ease", () => "cubic-bezier(.16,1,.3,1)"],
  ["--fast", () => ".16s"],
  ["--med", () => ".26s"],
  ["--tap", () => "44px"],
  ...ESTADOS.map(([nombre], i): Fila => [`--${nombre}`, (t) => estado(t, i)]),
  ["--primary-hover", (t) => segun(t, hex(t.P, K, 0.1), hex(t.P, W, 0.12))],
  ["--primary-active", (t) => hex(t.P, K, 0.06)],
  ["--focus-ring", (t) => rgba(t.P, 0.45)],
  ["--raise", (t) => (t.claro ? Color.rgbToHex(t.U) : hex(t.U, t.X, 0.077))],
  ["--raise-2", (t) => hex(t.U, t.X, segun(t, 0.05, 0.145))],
  ["--is-light", (t) => (t.claro ? "1" : "0")],
  ["--primary-rgb", (t) => trio(t.P)],
  ["--secondary-rgb", (t) => trio(t.S)],
  ["--surface-rgb", (t) => trio(t.U)],
  ["--bg-rgb", (t) => trio(t.B)],
  ["--text-rgb", (t) => trio(t.X)],
  ...ESTADOS.flatMap(([nombre], i): Fila[] => [
    [`--${nombre}-dim`, (t) => rgba(estadoRgb(t, i), 0.15)],
    [`--${nombre}-rgb`, (t) => trio(estadoRgb(t, i))],
  ]),
  ...["--shadow-sm", "--shadow", "--shadow-lg"].map((n, i): Fila => [n, (t) => sombra(t, i)]),
  ...["--card-bg", "--card-border", "--sheen", "--card-blur", "--hover-lift", "--surface-style"].map(
    (n, i): Fila => [n, (t) => superficie(t, i)],
  ),
  ...["--tex-1", "--tex-2", "--tex-2-size"].map((n, i): Fila => [n, (t) => textura(t, i)]),
  ["--tex-sizes", tamanosTextura],
  ...Object.entries(VELOS).map(([zona, alfa]): Fila => [`--velo-${zona}`, (t) => rgba(t.B, alfa)]),
];

// ---- images -------------------------------------------------------------------

// A CSS string cannot hold a bare quote, backslash or line break.
const CSS_CADENA = /['\\\n\r\f]/g;
/**
 * A quote or backslash takes a backslash before it; a line break becomes its hex code. The space
 * after the code ends the escape: a newline followed by `b` gives `\a b`, where `\ab` would be
 * read as one other character.
 */
const escaparCadena = (c: string): string =>
  c === "'" || c === "\\" ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `;
const imagen = (url: string): string => `url('${url.replace(CSS_CADENA, escaparCadena)}')`;

/** Without a resolver, an asset is a data address whose type comes from its name. */
function datos(t: Registro): Resolver {
  // Own keys only, and a missing asset or one without base64 text gives null, which `variables`
  // treats as no image.
  const assets = comoRegistro(t.assets);
  return (nombre) => {
    const b64 = comoRegistro(propio(assets, nombre)).base64;
    return typeof b64 === "string" ? `data:${Modelo.mimeDe(nombre)};base64,${b64}` : null;
  };
}

/** The zones of a section that name something, in the section's key order. */
function zonas(seccion: unknown): Array<[string, string]> {
  const r: Array<[string, string]> = [];
  for (const [zona, v] of Object.entries(comoRegistro(seccion))) {
    // The zone ends up in a property or class name, so keys outside the known zones are dropped.
    // The value is a file name for `fondos` and a CSS value for `velos`.
    if (typeof v === "string" && v !== "" && enLista(OPC.zonas, zona)) r.push([zona, v]);
  }
  return r;
}

// ---- members ------------------------------------------------------------------

function variables(t: Documento, resolver?: Resolver): VariablesNucleo {
  const doc = comoRegistro(t);
  // A given resolver replaces the embedded data entirely; a name it cannot resolve is not looked
  // up in the theme afterwards.
  const direccion = resolver ?? datos(doc);
  const url = (nombre: string): string | null => {
    const u = nombre === "" ? null : direccion(nombre);
    return typeof u === "string" && u !== "" ? imagen(u) : null;
  };
  const tema = leer(doc);
  // A later family replaces a name in place.
  const lista = new Map<string, string>();
  // Runs first, so that the families below can override it. Setting an existing key in a `Map`
  // keeps its position, which preserves the order of the list.
  for (const [nombre, valor] of FIJAS) lista.set(nombre, valor(tema));
  for (const [zona, nombre] of zonas(doc.fondos)) {
    const u = url(nombre);
    if (u) lista.set(`--fondo-${zona}`, u);
  }
  for (const [zona, velo] of zonas(doc.velos)) {
    // An empty result from the check lets the veil in; otherwise the default from `VELOS`, already
    // in the list, stays.
    if (Seguridad.revisarVar(`--velo-${zona}`, velo).length === 0) lista.set(`--velo-${zona}`, velo);
  }
  // A row may replace any fixed property, and the last of two equal names wins. Values derived
  // earlier do not follow: overriding `--primary` leaves `--primary-rgb` and `--primary-soft` on
  // the document's colour.
  for (const fila of Array.isArray(doc.vars) ? doc.vars : []) {
    const nombre = comoRegistro(fila).nombre;
    const valor = textoSeguro(comoRegistro(fila).valor);
    if (typeof nombre !== "string" || !NOMBRE_VAR.test(nombre)) continue;
    if (Seguridad.revisarVar(nombre, valor).length > 0) continue;
    const recortado = valor.trim();
    // The prefix is seven characters long, so `assets/fondo.webp` asks for `fondo.webp`. When that
    // gives no address, the text is kept as written.
    const u = recortado.startsWith("assets/") ? url(recortado.slice(7)) : null;
    lista.set(nombre, u ?? valor);
  }
  for (const [pieza, nombre] of Object.entries(Modelo.iconosBarra(doc))) {
    const u = url(nombre);
    if (u) lista.set(`--vxi-${pieza}`, u);
  }
  for (const [nombre, valor] of Object.entries(Adornos.vars(doc))) {
    // The prefix is cut without a test, so this counts on `Adornos.vars` giving its values as
    // `assets/` plus a name.
    const u = url(valor.slice(7));
    if (u) lista.set(nombre, u);
  }
  return [...lista];
}

/**
 * Names and values are joined as they come, with no escaping; the checks belong to `variables`, so
 * a list from elsewhere needs its own.
 */
function rootCss(lista: VariablesNucleo): string {
  return `:root{${lista.map(([nombre, valor]) => `${nombre}:${valor}`).join(";")}}`;
}

/**
 * Class prefix and layout key. The key also indexes `OPC` and the new theme's layout, so a new row
 * needs an entry in both.
 */
const MAQUETA = [
  ["lay-menu", "menu"],
  ["lay-dock", "dock"],
  ["lay-prod", "productos"],
  ["dens", "densidad"],
  ["anim", "animaciones"],
  ["img", "imagenes"],
] as const;

function clasesBody(t: Documento, opciones?: { abierto?: boolean }): string {
  const doc = comoRegistro(t);
  const maqueta = comoRegistro(doc.layout);
  const clases = ["store-workspace", `theme-${Base.slugLeido(doc)}`];
  for (const [clase, clave] of MAQUETA) {
    const v = propio(maqueta, clave);
    // A missing or unknown choice takes the new theme's, so the body carries one class per row and
    // the sheets can count on it.
    clases.push(`${clase}-${enLista(OPC[clave], v) ? v : NUEVO.layout[clave]}`);
  }
  for (const [zona] of zonas(doc.fondos)) clases.push(`con-fondo-${zona}`);
  if (opciones?.abierto === true) clases.push("sidebar-open");
  return clases.join(" ");
}

/**
 * Appended after the family is encoded, so the `:`, `@` and `;` of the font service's syntax stay
 * literal. That service expects the weights in ascending order.
 */
const PESOS = ":wght@400;500;600;700;800";

function urlFuentes(t: Documento): string {
  const ejes = comoRegistro(comoRegistro(t).axes);
  const cuerpo = fuente(propio(ejes, "font"));
  const titulos = fuente(propio(ejes, "display"));
  // The same typeface for text and headings is requested once.
  const familias = titulos === cuerpo ? [cuerpo] : [cuerpo, titulos];
  // Spaces travel as `+`: `Open Sans` becomes `family=Open+Sans` followed by the weights.
  const pares = familias.map((f) => `family=${encodeURIComponent(f).replace(/%20/g, "+")}${PESOS}`);
  return `${Base.FUENTES.css}/css2?${pares.join("&")}&display=swap`;
}

// The core's own rules, laid after the storefront sheets.
const SHIM =
  regla("body.store-workspace", [
    "background-image: var(--tex-1), var(--tex-2)",
    "background-size: var(--tex-sizes)",
    "background-attachment: fixed, fixed",
  ]) +
  regla("body.store-workspace.con-fondo-pagina", ["background-image: var(--fondo-pagina)"]) +
  regla("html", ["scrollbar-gutter: stable"]);

/**
 * `rootCss` writes the list `variables` returns, and the rules in `SHIM` rely on both: on the
 * `--tex-` and `--fondo-pagina` properties, and on the `store-workspace` and `con-fondo-pagina`
 * classes of `clasesBody`.
 */
export const Core = { variables, rootCss, clasesBody, urlFuentes, SHIM };

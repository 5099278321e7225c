// Closed tables of the decorations: zones, layers, anchors, animations,
// speeds, fills, shapes and one-click packs.

export interface Zona {
  n: string;
  d: string;
  /**
   * CSS selectors of the pseudo-elements that give the zone its drawing places. A `::before` or
   * `::after` is a single box, so the length of the list limits how many drawings fit on one host:
   * two in `compra`, one in `cabecera`. In `ZONAS` a zone has either this list or `html`, not
   * both.
   */
  huecos?: readonly string[];
  /**
   * Set on the zones that have no `huecos`: the four `landing` ones and `acceso`. Like the other
   * flags it is typed as the literal `true`, so it is either present or left out, and writing
   * `false` does not compile.
   */
  html?: true;
  /**
   * Selector of the element the zone belongs to. `pantalla` is the one zone without it; its two
   * boxes hang from `main` itself.
   */
  host?: string;
  rel?: true;
  /**
   * Goes with the three zones described as fixed on the screen. None of them also carries `rel`.
   */
  fijo?: true;
  /**
   * One page key per zone, even when the zone spans more: `pantalla` covers the whole shop and
   * still names just `catalogo`.
   */
  pag: string;
  /**
   * Matches `pag: "inicio"` exactly in the table, so a new front page zone needs both.
   */
  landing?: true;
  acceso?: true;
}

/**
 * `:is()` keeps four headers in one selector to which a suffix can be added. `${CABECERAS}::after`
 * reaches the `::after` of all four, while a plain comma list with the same suffix would give it
 * to the last header only. The pseudo-element has to stay outside the parentheses, because `:is()`
 * does not accept one inside.
 */
const CABECERAS = ":is(.catalog-head, .sec-head, .page-head, .account-head)";

/**
 * The keys are the values that `zona` takes in the packs below. They are typed as plain strings,
 * so renaming one here compiles and leaves the pack rows pointing at nothing: `portadaFija`, for
 * example, is used by `brujas` and `primavera`.
 */
export const ZONAS: Readonly<Record<string, Zona>> = {
  pantalla: {
    n: "Toda la tienda · fijo en la pantalla",
    d: "Se queda quieto en una esquina mientras bajas",
    huecos: [".workspace-main > main::before", ".workspace-main > main::after"],
    fijo: true,
    pag: "catalogo",
  },
  barra: {
    n: "Barra de arriba",
    d: "Sobre la barra del buscador y el carrito",
    huecos: [".workspace-topbar::before", ".workspace-topbar > .topbar-actions::before"],
    host: ".workspace-topbar",
    pag: "catalogo",
  },
  menu: {
    n: "Menú lateral",
    d: "Dentro del menú de la izquierda",
    huecos: [".store-sidebar::before", ".store-sidebar > .workspace-nav::after"],
    host: ".store-sidebar",
    pag: "catalogo",
  },
  cabecera: {
    n: "Cabecera de las páginas",
    d: "El bloque con el título de cada página",
    huecos: [`${CABECERAS}::after`],
    host: CABECERAS,
    rel: true,
    pag: "catalogo",
  },
  producto: {
    n: "Cada tarjeta de producto",
    d: "Se repite en todas las tarjetas",
    huecos: [".workspace-product .product-img::before", ".workspace-product .product-body::after"],
    host: ".workspace-product",
    rel: true,
    pag: "catalogo",
  },
  compra: {
    n: "Tarjeta de compra (ficha)",
    d: "Donde se elige el plan y se paga",
    huecos: [".buy-card::before", ".buy-card::after"],
    host: ".buy-card",
    rel: true,
    pag: "producto",
  },
  pie: {
    n: "Pie de página",
    d: "La franja de abajo de la tienda",
    huecos: [".workspace-footer::before", ".workspace-footer::after"],
    host: ".workspace-footer",
    rel: true,
    pag: "catalogo",
  },
  portada: {
    n: "Portada · bloque principal",
    d: "Junto al titular de la portada",
    html: true,
    host: ".vxl-hero",
    pag: "inicio",
    landing: true,
  },
  portadaBarra: {
    n: "Portada · barra de arriba",
    d: "La barra con el logo de la portada",
    html: true,
    host: ".vxl-barra",
    rel: true,
    pag: "inicio",
    landing: true,
  },
  portadaCta: {
    n: "Portada · llamado final",
    d: "El último bloque antes del pie",
    html: true,
    host: ".vxl-cta",
    rel: true,
    pag: "inicio",
    landing: true,
  },
  portadaFija: {
    n: "Portada · fijo en la pantalla",
    d: "Quieto en una esquina mientras bajas",
    html: true,
    host: ".vxl",
    fijo: true,
    pag: "inicio",
    landing: true,
  },
  acceso: {
    n: "Entrar y crear cuenta",
    d: "Fijo en la pantalla de acceso",
    html: true,
    host: ".vxa",
    fijo: true,
    pag: "entrar",
    acceso: true,
  },
};

/**
 * Key, label and explanation, listed from the back to the front, so the order carries meaning. The
 * packs below either name `detras` or leave the layer out.
 */
export const CAPAS: ReadonlyArray<readonly [string, string, string]> = [
  ["fondo", "Al fondo", "Detrás de todo, incluso de las fotos y fondos de la zona"],
  ["detras", "Detrás", "Por encima del fondo, por debajo de textos y botones"],
  ["delante", "Delante", "Encima de textos, tarjetas y botones de su zona"],
  ["frente", "Encima de todo", "Sobre todo lo demás, también sobre barras y menús"],
];

/**
 * Each code is a vertical letter followed by a horizontal one: `bd` is bottom right, `ci` is
 * middle left. The entries run row by row, so in this order they fill a three by three grid the
 * way it is read.
 */
export const POS: ReadonlyArray<readonly [string, string]> = [
  ["ai", "Arriba a la izquierda"],
  ["ac", "Arriba al centro"],
  ["ad", "Arriba a la derecha"],
  ["ci", "Centro izquierda"],
  ["cc", "Centro"],
  ["cd", "Centro derecha"],
  ["bi", "Abajo a la izquierda"],
  ["bc", "Abajo al centro"],
  ["bd", "Abajo a la derecha"],
];

/** Keyframe stops: [selector, declarations]. */
type Paradas = ReadonlyArray<readonly [string, readonly string[]]>;

/**
 * Animations that touch opacity go back to this value instead of a fixed 1, since a keyframe
 * overrides the element's own opacity while it runs. With the property at .8, `parpadeo` dips to
 * .8 * .25 = .2 and returns to .8; with the property unset the fallback is 1.
 */
const OP = "var(--vxd-o, 1)";

/**
 * Label, base number and keyframe stops. `ninguna` has 0 and an empty list, so it yields no
 * keyframes. Most entries share one stop for 0% and 100%, so a repeat joins without a jump;
 * `girar` ends on a full turn, and `cruzar` and `caer` jump back while opacity is 0. Stops that
 * set only opacity leave the movement to run on between the outer stops. A `transform` here
 * replaces any other transform on the same element, so positioning must not depend on one there.
 */
export const ANIM: Readonly<Record<string, readonly [string, number, Paradas]>> = {
  ninguna: ["Quieto", 0, []],
  flotar: [
    "Flotar",
    4,
    [
      ["0%, 100%", ["transform: translateY(0)"]],
      ["50%", ["transform: translateY(-12px)"]],
    ],
  ],
  mecer: [
    "Mecerse (colgado)",
    3.2,
    [
      ["0%, 100%", ["transform: rotate(-7deg)"]],
      ["50%", ["transform: rotate(7deg)"]],
    ],
  ],
  latir: [
    "Latir",
    1.6,
    [
      ["0%, 100%", ["transform: scale(1)"]],
      ["45%", ["transform: scale(1.12)"]],
    ],
  ],
  girar: [
    "Girar",
    12,
    [
      ["from", ["transform: rotate(0deg)"]],
      ["to", ["transform: rotate(360deg)"]],
    ],
  ],
  aleteo: [
    "Aletear",
    6,
    [
      ["0%, 100%", ["transform: translate(0, 0)"]],
      ["25%", ["transform: translate(-10px, 6px)"]],
      ["50%", ["transform: translate(-16px, -4px)"]],
      ["75%", ["transform: translate(-6px, 8px)"]],
    ],
  ],
  deriva: [
    "Ir y volver",
    7,
    [
      ["0%, 100%", ["transform: translateX(-24px)"]],
      ["50%", ["transform: translateX(24px)"]],
    ],
  ],
  rebotar: [
    "Rebotar",
    2.2,
    [
      ["0%, 100%", ["transform: translateY(0)"]],
      ["30%", ["transform: translateY(-18px)"]],
      ["50%", ["transform: translateY(0)"]],
      ["62%", ["transform: translateY(-6px)"]],
    ],
  ],
  parpadeo: [
    "Parpadear",
    3,
    [
      ["0%, 100%", [`opacity: ${OP}`]],
      ["40%", [`opacity: calc(${OP} * .25)`]],
      ["46%", [`opacity: ${OP}`]],
      ["70%", [`opacity: calc(${OP} * .55)`]],
    ],
  ],
  brillo: [
    "Brillar",
    2.4,
    [
      ["0%, 100%", ["filter: drop-shadow(0 0 0 rgba(var(--primary-rgb), 0))"]],
      ["50%", ["filter: drop-shadow(0 0 14px rgba(var(--primary-rgb), .95))"]],
    ],
  ],
  asomar: [
    "Asomarse",
    6,
    [
      ["0%, 30%, 100%", ["transform: translateY(70%)"]],
      ["45%, 80%", ["transform: translateY(0)"]],
    ],
  ],
  cruzar: [
    "Cruzar volando",
    14,
    [
      ["0%", ["transform: translateX(-55vw)", "opacity: 0"]],
      ["8%", [`opacity: ${OP}`]],
      ["92%", [`opacity: ${OP}`]],
      ["100%", ["transform: translateX(55vw)", "opacity: 0"]],
    ],
  ],
  caer: [
    "Caer",
    5,
    [
      ["0%", ["transform: translate(0, -30px) rotate(0deg)", "opacity: 0"]],
      ["15%", [`opacity: ${OP}`]],
      ["85%", [`opacity: ${OP}`]],
      ["100%", ["transform: translate(24px, 70px) rotate(50deg)", "opacity: 0"]],
    ],
  ],
  temblar: [
    "Temblar",
    0.5,
    [
      ["0%, 100%", ["transform: translateX(0)"]],
      ["25%", ["transform: translateX(-2px) rotate(-2deg)"]],
      ["75%", ["transform: translateX(2px) rotate(2deg)"]],
    ],
  ],
};

/**
 * The factor grows as the pace slows, so it stretches a duration and is not a rate. Applied to the
 * 4 of `flotar`, `lenta` gives 6.8 and `rapida` 2.2, while `normal` changes nothing.
 */
export const VEL: Readonly<Record<string, number>> = { lenta: 1.7, normal: 1, rapida: 0.55 };

/**
 * Key, label and CSS value. The null of `propio` means the table has no value to offer and the
 * colour has to come from the record's `hex`. `degradado` stands for a gradient, which works as a
 * background but not in the `color` property.
 */
export const COLORES: ReadonlyArray<readonly [string, string, string | null]> = [
  ["primario", "Primario", "var(--primary)"],
  ["secundario", "Secundario", "var(--secondary)"],
  ["degradado", "Degradado", "var(--accent-grad)"],
  ["texto", "Texto", "var(--text)"],
  ["blanco", "Blanco", "#FFFFFF"],
  ["propio", "Elegir…", null],
];

/**
 * Even-odd filling lets an inner outline cut a hole whichever way it is drawn; under the default
 * rule, outlines running the same way would fill solid. In `burbuja` the space inside the second
 * circle is within two outlines and stays empty, while the small highlight is within three and is
 * filled again.
 */
const EO = 'fill-rule="evenodd"';

// Black drawings on a 24x24 box: they serve as alpha masks and as thumbnails.
export const FORMAS: Readonly<Record<string, readonly [string, string]>> = {
  estrella: ["Estrella", '<path d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z"/>'],
  destello: [
    "Destello",
    '<path d="M12 2c.8 5.2 4.8 9.2 10 10-5.2.8-9.2 4.8-10 10-.8-5.2-4.8-9.2-10-10 5.2-.8 9.2-4.8 10-10z"/>',
  ],
  corazon: [
    "Corazón",
    '<path d="M12 21s-7.5-4.6-9.5-9.3C1.1 8.3 3.3 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.7 0 5.9 3.8 4.5 7.2C19.5 16.4 12 21 12 21z"/>',
  ],
  burbuja: [
    "Burbuja",
    `<path ${EO} d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 1 1 0-16zM8.5 6.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"/>`,
  ],
  rayo: ["Rayo", '<path d="M13.5 2L4 14h7l-1.5 8L20 10h-7z"/>'],
  luna: ["Luna", '<path d="M20.5 15.5A9 9 0 0 1 8.5 3.5a9.5 9.5 0 1 0 12 12z"/>'],
  nube: ["Nube", '<path d="M7 19a5 5 0 0 1-.9-9.9A6 6 0 0 1 17.6 8.1 4.5 4.5 0 0 1 17.5 19z"/>'],
  gota: ["Gota", '<path d="M12 2s7 7.6 7 12.5a7 7 0 0 1-14 0C5 9.6 12 2 12 2z"/>'],
  hoja: [
    "Hoja",
    `<path ${EO} d="M20.5 3C11 3 4.5 7.5 4.5 14.5c0 1.6.4 3 1 4.1L3 21.1l1.4 1.4 2.5-2.5c1.1.6 2.4.9 3.9.9 7.6 0 11.4-7.4 9.7-17.9zM8.3 17.1l8.5-8.5-.7-.7-8.5 8.5z"/>`,
  ],
  flor: [
    "Flor",
    '<circle cx="12" cy="6" r="4"/><circle cx="17.7" cy="10.2" r="4"/><circle cx="15.5" cy="17" r="4"/><circle cx="8.5" cy="17" r="4"/><circle cx="6.3" cy="10.2" r="4"/><circle cx="12" cy="12" r="3" fill-opacity=".55"/>',
  ],
  copo: [
    "Copo de nieve",
    '<g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round"><path d="M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7M9.5 3.8L12 6l2.5-2.2M9.5 20.2L12 18l2.5 2.2"/></g>',
  ],
  llama: [
    "Llama",
    '<path d="M12 2c1 4 5.5 6.2 5.5 11.5a5.5 5.5 0 0 1-11 0c0-2.3 1-4 2.3-5.2 0 2.2 1 3.4 2.2 3.4-.9-3.2.1-7 1-9.7z"/>',
  ],
  corona: ["Corona", '<path d="M3 7l4.5 4L12 4l4.5 7L21 7l-2 10H5zM5 18.5h14V21H5z"/>'],
  murcielago: [
    "Murciélago",
    '<path d="M12 8.5l1.2-2 .8 2.4c2.1-1.5 5.6-2 8-.4-1.5 1-2 2.5-1.8 4-1.2-.8-2.8-.8-3.7.3-.6-1-1.8-1.5-2.7-1L12 14.5l-1.8-2.7c-.9-.5-2.1 0-2.7 1-.9-1.1-2.5-1.1-3.7-.3.2-1.5-.3-3-1.8-4 2.4-1.6 5.9-1.1 8 .4l.8-2.4z"/>',
  ],
  fantasma: [
    "Fantasma",
    `<path ${EO} d="M12 2a8 8 0 0 0-8 8v12l2.7-2 2.6 2 2.7-2 2.7 2 2.6-2 2.7 2V10a8 8 0 0 0-8-8zM9 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zm6 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z"/>`,
  ],
  calabaza: [
    "Calabaza",
    `<path ${EO} d="M11 2.5h2l.4 3.6C18.2 6 21 9.2 21 13.5S17.5 21 12 21 3 17.8 3 13.5 5.8 6 10.6 6.1zM7.5 10.5L10 13H7zm9 0L17 13h-3zM7 15.5c1.6 1.4 3.3 2 5 2s3.4-.6 5-2l-1 2.5H8z"/>`,
  ],
  esfera: [
    "Esfera con estrella",
    `<path ${EO} d="M12 1a11 11 0 1 0 0 22 11 11 0 1 0 0-22zm0 4.5l1.9 4.2 4.6.4-3.5 3 1.1 4.5-4.1-2.5-4.1 2.5 1.1-4.5-3.5-3 4.6-.4z"/>`,
  ],
  confeti: [
    "Confeti",
    '<rect x="3" y="4" width="5" height="2" rx="1" transform="rotate(-30 5.5 5)"/><rect x="15" y="3" width="5" height="2" rx="1" transform="rotate(25 17.5 4)"/><rect x="9" y="14" width="5" height="2" rx="1" transform="rotate(40 11.5 15)"/><rect x="16" y="17" width="5" height="2" rx="1" transform="rotate(-20 18.5 18)"/><circle cx="12" cy="8" r="1.5"/><circle cx="5" cy="15" r="1.5"/><circle cx="20" cy="11" r="1.5"/><circle cx="7" cy="21" r="1.2"/>',
  ],
  ondas: [
    "Ondas",
    '<g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"><path d="M2 9c2.5-3 5-3 7.5 0s5 3 7.5 0 3.5-2 5-1M2 16c2.5-3 5-3 7.5 0s5 3 7.5 0 3.5-2 5-1"/></g>',
  ],
  puntos: [
    "Puntos",
    '<circle cx="5" cy="5" r="2"/><circle cx="12" cy="5" r="2"/><circle cx="19" cy="5" r="2"/><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/><circle cx="5" cy="19" r="2"/><circle cx="12" cy="19" r="2"/><circle cx="19" cy="19" r="2"/>',
  ],
  anillo: ["Anillo", `<path ${EO} d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm0 4a6 6 0 1 1 0 12 6 6 0 1 1 0-12z"/>`],
  diamante: ["Diamante", '<path d="M7 3h10l5 6-10 12L2 9z"/>'],
  cohete: [
    "Cohete",
    `<path ${EO} d="M12 1c3.5 2.5 5.5 6.5 5.5 11v4l2.5 3v2.5l-4-1.5h-8L4 21.5V19l2.5-3v-4C6.5 7.5 8.5 3.5 12 1zm0 6.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z"/>`,
  ],
};

/** A partial decoration record of a pack; `limpiar` fills in the rest. */
export interface AdornoPack {
  /**
   * A key of `FORMAS`. This and the other key fields are plain strings, so a misspelt one is not
   * caught by the compiler.
   */
  forma: string;
  /**
   * Only the key from `COLORES`; a custom colour has already been split off into `hex`.
   */
  color: string;
  hex?: string;
  zona: string;
  pos: string;
  /**
   * Positive is right and down whatever the anchor, as the signs in the packs show: right-hand
   * anchors use a negative `x` and bottom ones a negative `y` to move inwards. The -14, -14 at the
   * top right of `compra` therefore moves left and up.
   */
  x?: number;
  y?: number;
  /**
   * The one number a record must always have. The packs stay between 14, for a glint in the top
   * bar, and 120, for the moon of `galaxia`.
   */
  tam: number;
  anim: string;
  vel?: string;
  /**
   * Written as a percentage, from 30 to 90 in the packs, whereas the property read by `OP` is a
   * fraction. Used there unscaled, 80 would simply clamp to full opacity.
   */
  opacidad?: number;
  capa?: string;
}

export interface Pack {
  /**
   * Different for each pack in the list.
   */
  id: string;
  t: string;
  d: string;
  /**
   * Records in the order their rows were written, already expanded by `fila`.
   */
  l: ReadonlyArray<Readonly<AdornoPack>>;
}

/** One pack record: [forma, color, zona, pos, x, y, tam, anim, vel, opacidad, capa]; null leaves the field out. */
type Fila = readonly [
  string,
  string,
  string,
  string,
  number | null,
  number | null,
  number,
  string,
  string | null,
  number | null,
  string | null,
];

/**
 * Fields are taken by position, and neighbours such as `x` and `y` share a type, so swapping them
 * compiles. The first row of `brujas` becomes a record with `texto`, `barra`, `cc`, size 34,
 * `cruzar` and `opacidad: 80`, with no `x`, `y`, `vel` or `capa`.
 */
function fila([forma, color, zona, pos, x, y, tam, anim, vel, opacidad, capa]: Fila): AdornoPack {
  // "propio #FFD98A" gives `propio` and the hex; "texto" has no space, so `hex` is undefined. The
  // separator must be exactly one space: with two, the second piece is empty and the colour is
  // dropped.
  const [c, hex] = color.split(" ");
  // Conditional spreads leave an unset field out altogether instead of storing null, so merging
  // the record over defaults does not wipe them. The numbers are compared with null and not tested
  // for truth because 0 is a real value: the glint in the bar of `galaxia` keeps `y: 0`.
  return {
    forma,
    color: c,
    ...(hex ? { hex } : {}),
    zona,
    pos,
    ...(x !== null ? { x } : {}),
    ...(y !== null ? { y } : {}),
    tam,
    anim,
    ...(vel !== null ? { vel } : {}),
    ...(opacidad !== null ? { opacidad } : {}),
    ...(capa !== null ? { capa } : {}),
  };
}

function pack(id: string, t: string, d: string, filas: Fila[]): Pack {
  // `map` also passes the index and the array. `fila` takes a single parameter and ignores them,
  // but a second one added there would silently receive the row number.
  return { id, t, d, l: filas.map(fila) };
}

/**
 * Built once when the module loads. No pack puts more drawings in a zone than it has `huecos`:
 * `nieve` uses both places of `pantalla`, so a third row there would have no box left.
 */
export const PACKS: readonly Pack[] = [
  pack("brujas", "Noche de brujas", "Murciélagos, luna y calabazas", [
    ["murcielago", "texto", "barra", "cc", null, null, 34, "cruzar", null, 80, null],
    ["luna", "propio #FFD98A", "pantalla", "bd", -28, -28, 64, "brillo", null, 90, null],
    ["fantasma", "blanco", "portada", "ad", -60, 60, 110, "flotar", null, 55, "detras"],
    ["calabaza", "primario", "producto", "ad", -8, 8, 30, "latir", null, null, null],
    ["murcielago", "texto", "portadaFija", "ai", 40, 120, 60, "aleteo", null, 55, "detras"],
  ]),
  pack("galaxia", "Galaxia", "Estrellas que titilan y destellos", [
    ["destello", "blanco", "pantalla", "ai", 30, 110, 26, "parpadeo", null, null, "detras"],
    ["estrella", "secundario", "pantalla", "bd", -40, -60, 34, "girar", "lenta", 70, "detras"],
    ["destello", "primario", "portada", "ai", 80, 60, 46, "parpadeo", null, null, null],
    ["luna", "propio #E9E4FF", "portada", "ad", -80, 50, 120, "flotar", "lenta", 80, "detras"],
    ["destello", "blanco", "barra", "ci", 260, 0, 14, "parpadeo", null, null, null],
  ]),
  pack("nieve", "Nieve", "Copos cayendo y una estrella", [
    ["copo", "blanco", "pantalla", "ai", 120, 80, 30, "caer", "lenta", 80, "detras"],
    ["copo", "blanco", "pantalla", "ad", -160, 200, 22, "caer", null, 70, "detras"],
    ["copo", "blanco", "portada", "ai", 60, 40, 40, "caer", "lenta", null, null],
    ["copo", "blanco", "portada", "ad", -90, 90, 28, "caer", null, null, null],
    ["estrella", "propio #FFD24A", "barra", "ci", 250, 0, 20, "brillo", null, null, null],
  ]),
  pack("amor", "Amor", "Corazones que laten y flotan", [
    ["corazon", "primario", "portada", "ad", -70, 70, 70, "latir", null, null, null],
    ["corazon", "secundario", "portada", "bi", 50, -40, 40, "flotar", null, 70, null],
    ["corazon", "primario", "producto", "ad", -8, 8, 22, "latir", null, null, null],
    ["corazon", "degradado", "pantalla", "bd", -30, -90, 46, "flotar", null, 60, "detras"],
  ]),
  pack("gamer", "Gamer", "Rayos, diamantes y brillo neón", [
    ["rayo", "primario", "barra", "ci", 250, 0, 22, "brillo", null, null, null],
    ["diamante", "secundario", "portada", "ad", -90, 60, 80, "flotar", null, null, null],
    ["rayo", "degradado", "portada", "bi", 60, -50, 60, "temblar", "lenta", null, null],
    ["destello", "primario", "producto", "ad", -8, 8, 20, "parpadeo", null, null, null],
    ["anillo", "secundario", "pantalla", "bd", -40, -80, 70, "girar", null, 30, "detras"],
  ]),
  pack("energia", "Energía", "Esferas, llamas y una nube veloz", [
    ["esfera", "propio #FFA62B", "portada", "ad", -80, 50, 90, "flotar", null, null, null],
    ["esfera", "propio #FFA62B", "portada", "bi", 70, -40, 50, "flotar", "lenta", null, null],
    ["nube", "propio #FFE27A", "barra", "cc", null, null, 40, "cruzar", "rapida", null, null],
    ["llama", "primario", "producto", "ad", -8, 8, 22, "latir", null, null, null],
    ["esfera", "propio #FFA62B", "compra", "ad", -14, -14, 40, "girar", "lenta", null, null],
  ]),
  pack("primavera", "Primavera", "Hojas que caen y flores", [
    ["hoja", "primario", "pantalla", "ad", -140, 120, 30, "caer", "lenta", 80, "detras"],
    ["flor", "secundario", "portada", "ad", -70, 70, 70, "girar", "lenta", null, null],
    ["hoja", "primario", "portada", "bi", 60, -50, 44, "mecer", null, null, null],
    ["nube", "blanco", "portadaFija", "ai", 40, 140, 90, "deriva", "lenta", 35, "detras"],
  ]),
  pack("fiesta", "Fiesta", "Confeti, coronas y burbujas", [
    ["confeti", "degradado", "portada", "ai", 50, 50, 90, "flotar", null, null, null],
    ["confeti", "secundario", "portada", "bd", -60, -40, 80, "flotar", "lenta", null, null],
    ["corona", "propio #FFD24A", "producto", "ai", 8, 8, 24, "rebotar", null, null, null],
    ["burbuja", "blanco", "pantalla", "bi", 40, -80, 50, "flotar", null, 40, "detras"],
  ]),
];

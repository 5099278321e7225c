// What a store template may hold, as data: the ordinary content of HTML and
// inline SVG that a careful sanitiser lets through by default (text,
// headings, lists, tables, figures, pictures with their sources, forms), and
// at least everything the editor's own landing and access pages write.
// Anything else is a finding.

const lista = (s: string): ReadonlySet<string> => new Set(s.split(/\s+/).filter(Boolean));

/** HTML elements, with the parts of a whole page (html, head, title, meta, style). */
export const ELEMENTOS_HTML = lista(`
  html head body title meta style
  a abbr address article aside b bdi bdo blockquote br button caption cite code col colgroup
  data dd del details dfn div dl dt em fieldset figcaption figure footer form
  h1 h2 h3 h4 h5 h6 header hgroup hr i img input ins kbd label legend li main mark menu meter
  nav ol optgroup option output p picture pre progress q rp rt ruby s samp search section select
  small source span strong sub summary sup table tbody td textarea tfoot th thead time tr u ul var wbr
`);

/** SVG elements (names as the HTML reader writes them): shapes, text, gradients, clipping. */
export const ELEMENTOS_SVG = lista(`
  svg g a path circle ellipse line polyline polygon rect text tspan title desc defs style
  linearGradient radialGradient stop clipPath mask symbol
`);

/** Attributes any allowed element may carry (besides aria-* and data-*). */
export const ATRIBUTOS = lista(`
  class id title lang dir role tabindex hidden translate style
  href src alt width height loading decoding fetchpriority srcset sizes media
  type name value placeholder required minlength maxlength min max step pattern inputmode autocomplete
  for form target rel method action enctype novalidate checked disabled selected readonly multiple size
  rows cols wrap list label accept autocapitalize spellcheck enterkeyhint autofocus
  colspan rowspan scope headers span start reversed open datetime download hreflang referrerpolicy
  charset content
`);

/** Attributes of the svg elements (names as the HTML reader writes them). */
export const ATRIBUTOS_SVG = lista(`
  class id style role tabindex lang xmlns xmlns:xlink focusable href target
  viewBox preserveAspectRatio d transform x y x1 y1 x2 y2 cx cy r rx ry width height points pathLength
  fill fill-opacity fill-rule stroke stroke-width stroke-linecap stroke-linejoin stroke-dasharray
  stroke-dashoffset stroke-miterlimit stroke-opacity opacity clip-rule clip-path mask
  offset stop-color stop-opacity gradientUnits gradientTransform spreadMethod fx fy
  clipPathUnits maskUnits maskContentUnits
  text-anchor dominant-baseline font-family font-size font-weight font-style letter-spacing dx dy
`);

/** SVG attributes the browser reads as CSS values: they go through the stylesheet policy. */
export const PRESENTACION = lista(`
  fill stroke stroke-width stroke-dasharray stroke-dashoffset stroke-linecap stroke-linejoin stroke-miterlimit
  stroke-opacity fill-opacity fill-rule opacity clip-rule clip-path mask stop-color stop-opacity
  font-family font-size font-weight font-style letter-spacing text-anchor dominant-baseline transform
  filter cursor marker-start marker-mid marker-end
`);

/** Attributes whose value the browser reads as an address, allowed or not. */
export const DIRECCIONES = lista(`
  href src action srcset formaction poster data background ping cite longdesc icon manifest codebase
  xlink:href dynsrc lowsrc
`);

/**
 * Attributes where printed text is harmless inside quotes: every allowed one
 * except the addresses, style and the attributes read as CSS.
 */
export const ATRIBUTOS_PELIGROSOS_CON_HUECO = lista("href src action srcset style");

/** The only meta elements a template may hold: a character set, or a name with its content. */
export const ATRIBUTOS_META = lista("charset name content property");

/**
 * The character sets a meta element may declare: the names of UTF-8. Another
 * one makes the browser read the whole page again in it, and some (ISO-2022-JP)
 * let escape sequences in printed values swallow the page's own quotes.
 */
export const CHARSETS = lista("utf-8 utf8 unicode-1-1-utf-8");

/** Schemes a link may use besides relative addresses. */
export const ESQUEMAS_ENLACE = lista("mailto tel sms");

/** Data addresses that are pictures the browser shows without running anything. */
export const DATOS_IMAGEN = /^data:image\/(?:png|jpe?g|gif|webp|avif)[;,]/;

// Labels of the policy's table, used as the words of the report.
export const FILAS = {
  script: "un <script>",
  marco: "un iframe/objeto/base",
  meta: "un <meta http-equiv>",
  link: "un <link> a otros archivos",
  evento: "atributos on…= que ejecutan código",
  srcdoc: "atributos srcdoc/formaction",
  js: "enlaces javascript:",
  fuera: "enlaces o imágenes de otros servidores",
  php: "código PHP",
} as const;

export const ORDEN_FILAS: readonly string[] = [...new Set(Object.values(FILAS))];

/**
 * The row an element outside the allowlist is reported under (any other
 * element: the row of frames and objects), and whether cleaning takes its
 * content with it (the rest keep their content).
 */
export const ELEMENTOS_PROHIBIDOS: Readonly<Record<string, readonly [string, boolean]>> = {
  script: [FILAS.script, true],
  noscript: [FILAS.script, true],
  template: [FILAS.script, true],
  xmp: [FILAS.script, true],
  plaintext: [FILAS.script, true],
  noembed: [FILAS.script, true],
  noframes: [FILAS.script, true],
  iframe: [FILAS.marco, true],
  frame: [FILAS.marco, true],
  frameset: [FILAS.marco, true],
  object: [FILAS.marco, true],
  embed: [FILAS.marco, true],
  applet: [FILAS.marco, true],
  base: [FILAS.marco, true],
  portal: [FILAS.marco, true],
  fencedframe: [FILAS.marco, true],
  video: [FILAS.marco, true],
  audio: [FILAS.marco, true],
  track: [FILAS.marco, true],
  math: [FILAS.marco, true],
  link: [FILAS.link, true],
  meta: [FILAS.meta, true],
  // svg animations change another attribute, an address among them.
  animate: [FILAS.js, true],
  set: [FILAS.js, true],
  animateMotion: [FILAS.js, true],
  animateTransform: [FILAS.js, true],
  discard: [FILAS.js, true],
};

/** Where the platform's own addresses and pictures come from (a value that is exactly one of them is trusted). */
export const CAMPOS_DIRECCION: Readonly<Record<string, ReadonlySet<string>>> = {
  enlaces: lista(
    "inicio entrar registro catalogo terminos whatsapp carrito recuperar_pedido cuenta compras soporte recargar",
  ),
  form: lista("accion reenviar salir"),
  tienda: lista("logo portada"),
  carrito: lista("url"),
};

/** Fields of an element of the platform's product list that hold an address. */
export const CAMPOS_PRODUCTO = lista("url imagen");

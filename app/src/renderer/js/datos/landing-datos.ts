// The landing's vocabulary: defaults, blocks, ready-made designs and the closed
// tables behind the owner's own buttons.

export type Seccion = { id: string; on: boolean; v: string };

/**
 * Catalogue of section kinds, keyed by the id that `Seccion.id` and a design's `orden` carry. Each
 * `vs` pair is [stored value, label], so a label can be reworded freely, while changing a value
 * breaks the designs and defaults that name it. A variant only has meaning together with its
 * section: "grandes" exists under categorias, pasos and beneficios. The defaults in
 * `DEF.secciones` use the first pair of every section. Both key and values are plain strings to
 * the compiler, so a misspelled id or variant still compiles.
 */
export const SECCIONES: Record<string, { n: string; d: string; vs: [string, string][] }> = {
  cifras: {
    n: "Cifras",
    d: "Los números de la tienda",
    vs: [
      ["tira", "Tira"],
      ["tarjetas", "Tarjetas"],
    ],
  },
  categorias: {
    n: "Categorías",
    d: "Lo que vendes, de un vistazo",
    vs: [
      ["cinta", "Cinta en movimiento"],
      ["fichas", "Fichas"],
      ["mosaico", "Mosaico"],
      ["grandes", "Bloques grandes"],
      ["burbujas", "Burbujas"],
      ["filas", "Filas con flecha"],
      ["carril", "Carril deslizable"],
    ],
  },
  productos: {
    n: "Productos",
    d: "Tu catálogo en la portada",
    vs: [
      ["rejilla", "Rejilla"],
      ["carrusel", "Carrusel"],
      ["lista", "Lista"],
    ],
  },
  pasos: {
    n: "Cómo funciona",
    d: "Los 3 pasos que escribe el dueño",
    vs: [
      ["tarjetas", "Tarjetas"],
      ["linea", "Línea de tiempo"],
      ["grandes", "Números grandes"],
    ],
  },
  beneficios: {
    n: "Beneficios",
    d: "Tres razones con icono",
    vs: [
      ["iconos", "Con iconos"],
      ["grandes", "Grandes"],
    ],
  },
  faq: {
    n: "Preguntas frecuentes",
    d: "Tres dudas, desplegables",
    vs: [
      ["acordeon", "Acordeón"],
      ["columnas", "Dos columnas"],
    ],
  },
  cta: {
    n: "Llamado final",
    d: "Un último empujón",
    vs: [
      ["banda", "Banda"],
      ["tarjeta", "Tarjeta"],
      ["dividida", "Dividida"],
    ],
  },
};

/**
 * A design sets only the bar, hero, background and sections, not colours, texts or card styles.
 * `orden` gives ids from `SECCIONES` in sequence, and `v` maps some of those ids to a variant. `v`
 * may be partial: "impacto" lists beneficios and cta in `orden` but gives neither a variant, so
 * looking them up yields undefined although the type says string. Code that reads `v` needs a
 * fallback for that case.
 */
export type Diseno = {
  id: string;
  t: string;
  d: string;
  set: { barra: string; hero: string; fondo: string; orden: string[]; v: Record<string, string> };
};

/**
 * Every `barra`, `hero` and `fondo` here has to appear in the matching list of `VALORES`, and
 * every `v` entry in the `vs` of its section; nothing but care enforces this, as the fields are
 * plain strings. The "impacto" entry mirrors `DEF`: same bar, hero and background, and its six
 * sections are the ones switched on there, in the same order, with faq left out. Change one and
 * the other should follow, because `DEF.plantilla` names "impacto". The `id` is what gets stored,
 * so it must stay unique and stable.
 */
export const PLANTILLAS: Diseno[] = [
  {
    id: "impacto",
    t: "Impacto",
    d: "Titular centrado, cifras y rejilla",
    set: {
      barra: "transparente",
      hero: "centrado",
      fondo: "aurora",
      orden: ["cifras", "categorias", "productos", "pasos", "beneficios", "cta"],
      v: { cifras: "tira", categorias: "cinta", productos: "rejilla", pasos: "tarjetas" },
    },
  },
  {
    id: "escaparate",
    t: "Escaparate",
    d: "Texto y mosaico de productos",
    set: {
      barra: "solida",
      hero: "dividido",
      fondo: "degradado",
      orden: ["categorias", "productos", "beneficios", "pasos", "cta"],
      v: { categorias: "fichas", productos: "carrusel", pasos: "linea" },
    },
  },
  {
    id: "vitrina",
    t: "Vitrina flotante",
    d: "Tarjetas que flotan junto al titular",
    set: {
      barra: "capsula",
      hero: "tarjetas",
      fondo: "rejilla",
      orden: ["cifras", "productos", "pasos", "beneficios", "cta"],
      v: { cifras: "tarjetas", productos: "rejilla", pasos: "tarjetas" },
    },
  },
  {
    id: "editorial",
    t: "Editorial",
    d: "Tipografía gigante, mucho aire",
    set: {
      barra: "transparente",
      hero: "gigante",
      fondo: "liso",
      orden: ["categorias", "productos", "pasos", "cta"],
      v: { categorias: "cinta", productos: "lista", pasos: "linea" },
    },
  },
  {
    id: "minimal",
    t: "Minimal",
    d: "Lo justo: titular y catálogo",
    set: {
      barra: "solida",
      hero: "centrado",
      fondo: "liso",
      orden: ["productos", "cta"],
      v: { productos: "rejilla", cta: "tarjeta" },
    },
  },
  {
    id: "neon",
    t: "Neón",
    d: "Pantalla completa, foco de luz y tarjetas",
    set: {
      barra: "capsula",
      hero: "marco",
      fondo: "foco",
      orden: ["cifras", "productos", "beneficios", "faq", "cta"],
      v: { cifras: "tarjetas", productos: "rejilla", cta: "dividida" },
    },
  },
  {
    id: "tienda",
    t: "Tienda completa",
    d: "Todo: categorías, catálogo, pasos y dudas",
    set: {
      barra: "solida",
      hero: "dividido",
      fondo: "puntos",
      orden: ["cifras", "categorias", "productos", "pasos", "beneficios", "faq", "cta"],
      v: { categorias: "mosaico", productos: "rejilla", pasos: "grandes", faq: "columnas" },
    },
  },
  {
    id: "portada",
    t: "Foto de portada",
    d: "La imagen que sube el dueño, a pantalla completa",
    set: {
      barra: "transparente",
      hero: "centrado",
      fondo: "portada",
      orden: ["cifras", "productos", "beneficios", "cta"],
      v: { cifras: "tira", productos: "carrusel" },
    },
  },
];

/** Destination: [label, link, condition path (tested before the link is written)]. */
export const DESTINOS: Record<string, [string, string, string?]> = {
  catalogo: ["Catálogo", "{{ enlaces.catalogo }}"],
  carrito: ["Carrito", "{{ enlaces.carrito }}"],
  registro: ["Crear cuenta", "{{ enlaces.registro }}"],
  entrar: ["Entrar", "{{ enlaces.entrar }}"],
  pedido: ["Recuperar mi pedido", "{{ enlaces.recuperar_pedido }}"],
  inicio: ["Inicio", "{{ enlaces.inicio }}"],
  whatsapp: ["WhatsApp de la tienda", "{{ enlaces.whatsapp }}", "enlaces.whatsapp"],
  terminos: ["Términos", "{{ enlaces.terminos }}", "enlaces.terminos"],
  sProductos: ["Ir a: productos", "#vxl-productos"],
  sCategorias: ["Ir a: categorías", "#vxl-categorias"],
  sPasos: ["Ir a: cómo funciona", "#vxl-pasos"],
  sBeneficios: ["Ir a: beneficios", "#vxl-beneficios"],
  sFaq: ["Ir a: preguntas", "#vxl-faq"],
  sCta: ["Ir a: llamado final", "#vxl-cta"],
};

/**
 * Maps a style key to its full class string, so a button can carry a short key rather than raw
 * class names. The first three share the base class `vxl-btn` and differ in the numbered one,
 * whereas "enlace" leaves the base out and takes nothing from its rules. An unknown key gives
 * undefined, which would print as the word "undefined" if placed straight into a template string.
 */
export const ESTILOS_BTN: Record<string, string> = {
  primario: "vxl-btn vxl-btn-1",
  secundario: "vxl-btn vxl-btn-2",
  suave: "vxl-btn vxl-btn-3",
  enlace: "vxl-link",
};

/**
 * Places a button can be put, as key to label. The keys overlap with other vocabularies: "cta" is
 * also a section id, and "barra", "hero" and "pie" are also keys of `VALORES`, where they select a
 * look instead of a position. Renaming a place therefore must not be done by a blanket search and
 * replace.
 */
export const LUGARES: Record<string, string> = {
  barra: "Barra de arriba",
  hero: "Bloque principal",
  cta: "Llamado final",
  pie: "Pie de página",
};

/**
 * The first item of each pair is a key of `DEF.ocultar`, which is built from this list when the
 * module loads, so the list has to be declared above `DEF`. Adding a pair is enough to create its
 * flag: ["lede", ...] becomes `lede: false`, meaning shown. A repeated key would collapse into one
 * flag but remain twice in the list. The keys are typed as string, so a misspelled lookup compiles
 * and reads undefined, which passes for "not hidden".
 */
export const OCULTABLES: [string, string][] = [
  ["marcaNombre", "Nombre de la tienda en la barra"],
  ["navCatalogo", 'Enlace "Catálogo" de la barra'],
  ["navPedido", 'Enlace "Mi pedido" de la barra'],
  ["barraEntrar", 'Botón "Entrar" de la barra'],
  ["eyebrow", "Antetítulo del hero"],
  ["lede", "Frase del hero"],
  ["ctaSecundario", "Botón secundario"],
  ["prodCategoria", "Categoría en los productos"],
  ["prodPrecio", "Precio en los productos"],
  ["prodBoton", '"Comprar / Ver" en los productos'],
  ["verCatalogo", '"Ver catálogo" junto a productos'],
  ["pieLema", "Frase del pie"],
  ["pieCatalogo", 'Enlace "Catálogo" del pie'],
  ["piePedido", 'Enlace "Recuperar mi pedido" del pie'],
  ["whatsapp", "Enlace a WhatsApp del pie"],
  ["pieEntrar", 'Enlace "Entrar" del pie'],
  ["pieTerminos", 'Enlace "Términos y condiciones" del pie'],
];

/** Path data of the fixed icons, one stroked outline each on a 24 by 24 grid. */
export const IC: Record<string, string> = {
  rayo: "M13 2 4 14h7l-1 8 9-12h-7l1-8z",
  escudo: "M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6l-7-3zM9 12l2 2 4-4",
  capas: "M12 3 3 7.5l9 4.5 9-4.5L12 3zM3 12l9 4.5 9-4.5M3 16.5 12 21l9-4.5",
  flecha: "M5 12h14M13 6l6 6-6 6",
  bolsa: "M6 8h12l-1 12H7L6 8zM9 8V6a3 3 0 0 1 6 0v2",
  carrito:
    "M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.7a1 1 0 0 0 1-.8L20 8H6.2M10 19.5a1 1 0 1 1-2 0 1 1 0 0 1 2 0zM18 19.5a1 1 0 1 1-2 0 1 1 0 0 1 2 0z",
  usuario: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0",
  chat: "M4 5h16v11H9l-5 4V5zM8 9h8M8 12h5",
  estrella: "M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9L12 3z",
  regalo: "M4 11h16v9H4v-9zM3 7h18v4H3V7zM12 7v13M12 7S10.5 3 8 3.5 7.5 7 12 7zM12 7s1.5-4 4-3.5.5 3.5-4 3.5z",
  lupa: "M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4",
};

/**
 * Default wording, copied into `DEF.t`. Its keys form the `TextoLanding` type, so adding or
 * renaming one changes what callers may ask for. There is no `as const` here, which leaves the
 * values typed as string and lets other wording replace them. Numbered keys go together: `b1` is a
 * heading and `b1d` its description, `q1` a question and `a1` its answer. The hero's `eyebrow`,
 * `titulo` and `subtitulo` live directly on `DEF`, outside this table.
 */
export const TEXTOS = {
  productos: "Lo más pedido",
  productosNota: "Listo para usar apenas confirmas.",
  categorias: "Explora por categoría",
  pasos: "Así de fácil",
  beneficios: "Por qué comprar aquí",
  b1: "Entrega al instante",
  b1d: "Tus datos aparecen apenas confirmas la compra.",
  b2: "Soporte de verdad",
  b2d: "Si algo falla, lo reportas y seguimos tu caso.",
  b3: "Todo en un lugar",
  b3d: "Tus compras, garantías y saldo, siempre a mano.",
  cta: "¿Listo para empezar?",
  ctaNota: "Entra al catálogo y elige lo tuyo en segundos.",
  sello1: "Entrega digital",
  sello2: "Compra en minutos",
  sello3: "Soporte en línea",
  anuncio: "Nuevos productos cada semana: entra y descúbrelos",
  faq: "Preguntas frecuentes",
  q1: "¿Cuándo recibo lo que compro?",
  a1: "Apenas se confirma el pago, los datos aparecen en Mis compras.",
  q2: "¿Qué pasa si algo no funciona?",
  a2: "Lo reportas desde tu compra y la tienda sigue el caso hasta resolverlo.",
  q3: "¿Necesito crear una cuenta?",
  a3: "Con una cuenta tienes tu historial, tu saldo y tus garantías siempre a mano.",
  verCatalogo: "Ver catálogo",
  crearCuenta: "Crear cuenta",
  entrar: "Entrar",
  comprar: "Comprar ahora",
};

/** Allowed values of every enumerated key; the first of each is not always the default. */
export const VALORES: Record<string, readonly string[]> = {
  barra: ["transparente", "solida", "capsula"],
  hero: ["centrado", "dividido", "tarjetas", "gigante", "marco"],
  fondo: ["aurora", "degradado", "rejilla", "puntos", "foco", "liso", "portada", "imagen"],
  heroAlto: ["auto", "pantalla"],
  heroAlinea: ["centro", "izquierda"],
  tituloTam: ["normal", "grande", "enorme"],
  botonForma: ["tema", "pildora", "recto"],
  botonRelleno: ["degradado", "solido", "contorno"],
  prodEstilo: ["tarjeta", "limpia", "superpuesta", "horizontal", "cristal", "neon", "ticket", "polaroid", "minimal"],
  prodFoto: ["4/3", "1/1", "3/4", "16/9"],
  prodHover: ["levantar", "zoom", "brillo", "inclinar", "ninguno"],
  secTitulo: ["normal", "linea", "numero", "centrado"],
  aire: ["compacto", "normal", "amplio"],
  separador: ["ninguno", "linea", "degradado"],
  pie: ["simple", "columnas", "centrado"],
  cintaVel: ["lenta", "normal", "rapida"],
  catEstilo: ["tema", "solida", "contorno", "vidrio", "degradado", "neon", "relieve", "acento", "minimal", "foto"],
  catForma: ["tema", "pildora", "redondeada", "recta"],
  catTam: ["compacta", "normal", "grande"],
  catContador: ["chip", "texto", "oculto"],
  catHover: ["levantar", "brillo", "llenar", "ninguno"],
  catAlinea: ["izquierda", "centro"],
};

/**
 * Names of the on/off settings; each matches a boolean at the top level of `DEF`, and a new
 * boolean there needs its name added here to stay in step. `as const` keeps the names as literals,
 * so indexing `DEF` with one is type checked. "anuncio" is the switch, while the announcement's
 * wording is `DEF.t.anuncio`.
 */
export const FLAGS = [
  "tituloDegradado",
  "sellos",
  "resplandor",
  "prodRanking",
  "barraLinks",
  "barraRegistro",
  "sinRegistro",
  "textosPropios",
  "animar",
  "anuncio",
] as const;

/**
 * `SeccionLanding` is inferred from this object, so the casts matter: without them `heroImagen`
 * would not admit a string, nor `botones` a useful element type. Strings widen, so the type
 * accepts a `hero` that `VALORES` does not list. This is one shared mutable object: `{ ...DEF }`
 * still shares `secciones`, `botones`, `ocultar` and `t`, and editing those in such a copy would
 * alter the defaults everywhere. `t` is itself a copy, so changing it leaves `TEXTOS` intact.
 */
export const DEF = {
  modo: "editor",
  plantilla: "impacto",
  barra: "transparente",
  hero: "centrado",
  fondo: "aurora",
  heroImagen: null as string | null,
  heroAlto: "auto",
  heroAlinea: "centro",
  tituloTam: "grande",
  tituloDegradado: false,
  sellos: true,
  resplandor: true,
  botonForma: "tema",
  botonRelleno: "degradado",
  prodEstilo: "tarjeta",
  prodFoto: "4/3",
  prodCols: 0,
  prodLimite: 8,
  prodRanking: false,
  prodHover: "levantar",
  prodGap: 16,
  prodRadio: -1,
  secTitulo: "normal",
  ancho: 1180,
  aire: "normal",
  separador: "ninguno",
  barraLinks: true,
  barraRegistro: true,
  pie: "simple",
  cintaVel: "normal",
  catEstilo: "tema",
  catForma: "tema",
  catTam: "normal",
  catContador: "chip",
  catHover: "levantar",
  catAlinea: "izquierda",
  sinRegistro: false,
  ocultar: Object.fromEntries(OCULTABLES.map(([k]) => [k, false])) as Record<string, boolean>,
  botones: [] as { texto: string; destino: string; icono: string; estilo: string; lugar: string }[],
  textosPropios: false,
  eyebrow: "",
  titulo: "",
  subtitulo: "",
  animar: true,
  secciones: [
    { id: "cifras", on: true, v: "tira" },
    { id: "categorias", on: true, v: "cinta" },
    { id: "productos", on: true, v: "rejilla" },
    { id: "pasos", on: true, v: "tarjetas" },
    { id: "beneficios", on: true, v: "iconos" },
    { id: "faq", on: false, v: "acordeon" },
    { id: "cta", on: true, v: "banda" },
  ] as Seccion[],
  anuncio: false,
  t: { ...TEXTOS },
};

/** The landing's settings. */
export type SeccionLanding = typeof DEF;
/** A text of the landing, by its key. */
export type TextoLanding = keyof typeof TEXTOS;

// The Inicio section: the landing page, designed block by block, and the
// commands its markup carries.
import { activo, enLista, esRegistro, numero, poner, propio, type Registro, tiene } from "../ayudas/comun";
import type { Seccion, SeccionLanding } from "../datos/landing-datos";
import { FONDOS_DIBUJADOS } from "../datos/paneles-datos";
import { Landing } from "../generadores/landing";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { MINI_HERO, MINI_LANDING, prodMini } from "./paneles-dibujos";
import {
  avisoCaja,
  ayuda,
  botonAncho,
  type Control,
  conPieza,
  controles,
  nota,
  par,
  piezas,
  textosDe,
} from "./paneles-marco";
import { type Accion, type Espacio, indice, type Orden } from "./paneles-ordenes";

/** The landing as the document holds it; a loaded file may lack any field. */
type Portada = Partial<SeccionLanding>;
/** One of the owner's own buttons. */
type BotonPropio = SeccionLanding["botones"][number];

/**
 * From this count on, grupoBotones leaves out the add button. With 7 stored buttons it is still
 * drawn; with 8 it is gone and the group's note reads 8/8.
 */
const MAX_BOTONES = 8;
/**
 * Key looked up in the document's extras; finding it there is what makes the imported landing a
 * choice in grupoModo.
 */
const PLANTILLA_IMPORTADA = "templates/inicio.html";

/**
 * Pairs of stored value and label. The value is also the key into MINI_HERO, so a new layout needs
 * a drawing under the same key.
 */
const HERO: readonly [string, string][] = [
  ["centrado", "Centrado"],
  ["dividido", "Dividido"],
  ["tarjetas", "Tarjetas flotantes"],
  ["gigante", "Titular gigante"],
  ["marco", "En marco"],
];

/**
 * Pairs of stored value and label. Each value is also handed to prodMini to draw the card's
 * miniature in the gallery.
 */
const PRODUCTOS: readonly [string, string][] = [
  ["tarjeta", "Tarjeta"],
  ["limpia", "Limpia"],
  ["superpuesta", "Texto sobre foto"],
  ["horizontal", "Horizontal"],
  ["cristal", "Cristal"],
  ["neon", "Neón"],
  ["ticket", "Ticket"],
  ["polaroid", "Polaroid"],
  ["minimal", "Minimal"],
];

/**
 * Choices for the style field of an own button. The first item of each pair is what gets stored,
 * and NUEVO_BOTON's starting style has to be one of them.
 */
const ESTILOS_BOTON: readonly [string, string][] = [
  ["primario", "Principal"],
  ["secundario", "Secundario"],
  ["suave", "Suave"],
  ["enlace", "Enlace"],
];

/**
 * First half of the hero controls; grupoHero puts the image picker between this list and
 * HERO_RESTO. The background values "portada" and "imagen" are matched by name elsewhere: the help
 * line's condition in HERO_RESTO and the picker's data-si. Renaming either value means changing
 * its condition too.
 */
const HERO_CONTROLES: readonly Control[] = [
  {
    k: "galeria",
    ruta: "landing.hero",
    clase: "dos-col",
    ops: HERO.map(([v, t]) => ({ v, t, mini: MINI_HERO[v] })),
  },
  {
    k: "seg",
    ruta: "landing.fondo",
    etiqueta: "Fondo",
    envuelve: true,
    ops: [...FONDOS_DIBUJADOS, ["portada", "Foto del dueño"], ["imagen", "Mi imagen"]],
  },
];

/**
 * Second half of the hero group, drawn after the image picker. Its opening help line carries a
 * condition on the same background field that HERO_CONTROLES sets.
 */
const HERO_RESTO: readonly Control[] = [
  { k: "ayuda", si: "landing.fondo=portada", html: "Usa la imagen de portada que sube cada dueño en su panel." },
  {
    k: "seg",
    ruta: "landing.heroAlto",
    etiqueta: "Alto",
    ops: [
      ["auto", "Automático"],
      ["pantalla", "Pantalla completa"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.heroAlinea",
    etiqueta: "Alineación",
    ops: [
      ["centro", "Centro"],
      ["izquierda", "Izquierda"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.tituloTam",
    etiqueta: "Tamaño del titular",
    ops: [
      ["normal", "Normal"],
      ["grande", "Grande"],
      ["enorme", "Enorme"],
    ],
  },
  { k: "sw", ruta: "landing.tituloDegradado", etiqueta: "Titular con degradado" },
  { k: "sw", ruta: "landing.sellos", etiqueta: "Sellos bajo los botones", ayuda: "Tres frases cortas con icono" },
  { k: "sw", ruta: "landing.resplandor", etiqueta: "Resplandor de luz detrás" },
  { k: "sw", ruta: "landing.animar", etiqueta: "Animar la entrada", ayuda: "Respeta a quien pidió menos movimiento" },
];

/**
 * The first two controls write the same path, landing.prodLimite: one offers presets, the other an
 * exact number from 1 to 60. A limit of 0 stands for all products, which is why the slider starts
 * at 1 and depends on that same field. Limits, columns and corner radius are stored as numbers,
 * photo proportions as strings such as "4/3". In the radius, -1 means the theme's own, leaving 0
 * free for square corners.
 */
const PRODUCTOS_CONTROLES: readonly Control[] = [
  {
    k: "seg",
    ruta: "landing.prodLimite",
    etiqueta: "Cuántos mostrar",
    envuelve: true,
    ops: [
      [4, "Top 4"],
      [8, "Top 8"],
      [12, "Top 12"],
      [20, "Top 20"],
      [0, "Todos"],
    ],
  },
  {
    k: "rango",
    si: "landing.prodLimite",
    ruta: "landing.prodLimite",
    etiqueta: "O elige la cantidad exacta",
    min: 1,
    max: 60,
    paso: 1,
  },
  { k: "ayuda", html: "En el orden en que la tienda los manda a la portada." },
  {
    k: "galeria",
    ruta: "landing.prodEstilo",
    clase: "tres",
    ops: PRODUCTOS.map(([v, t]) => ({ v, t, mini: prodMini(v) })),
  },
  {
    k: "sw",
    ruta: "landing.prodRanking",
    etiqueta: "Ranking #1, #2, #3…",
    ayuda: "Una medalla con el puesto sobre cada foto",
  },
  {
    k: "seg",
    ruta: "landing.prodHover",
    etiqueta: "Al pasar el ratón",
    envuelve: true,
    ops: [
      ["levantar", "Levantar"],
      ["zoom", "Zoom foto"],
      ["brillo", "Brillo"],
      ["inclinar", "Inclinar"],
      ["ninguno", "Nada"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.prodFoto",
    etiqueta: "Proporción de la foto",
    ops: [
      ["4/3", "4:3"],
      ["1/1", "1:1"],
      ["3/4", "3:4"],
      ["16/9", "16:9"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.prodCols",
    etiqueta: "Columnas (escritorio)",
    ops: [
      [0, "Auto"],
      [2, "2"],
      [3, "3"],
      [4, "4"],
      [5, "5"],
    ],
  },
  { k: "rango", ruta: "landing.prodGap", etiqueta: "Separación", min: 0, max: 40, paso: 1, fmt: "px" },
  {
    k: "seg",
    ruta: "landing.prodRadio",
    etiqueta: "Redondez de la tarjeta",
    envuelve: true,
    ops: [
      [-1, "Del tema"],
      [0, "0"],
      [8, "8"],
      [16, "16"],
      [24, "24"],
      [32, "32"],
    ],
  },
];

/**
 * Settings for the look of the category cards alone. Their arrangement is a separate choice, made
 * with the select in the category block's row under Secciones, as the closing help line tells the
 * owner.
 */
const CATEGORIAS_CONTROLES: readonly Control[] = [
  {
    k: "seg",
    ruta: "landing.catEstilo",
    etiqueta: "Estilo",
    envuelve: true,
    ops: [
      ["tema", "Del tema"],
      ["solida", "Sólida"],
      ["contorno", "Contorno"],
      ["vidrio", "Vidrio"],
      ["degradado", "Degradado"],
      ["neon", "Neón"],
      ["relieve", "Relieve"],
      ["acento", "Acento"],
      ["minimal", "Minimal"],
      ["foto", "Con foto"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.catForma",
    etiqueta: "Forma",
    ops: [
      ["tema", "Del diseño"],
      ["pildora", "Píldora"],
      ["redondeada", "Redondeada"],
      ["recta", "Recta"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.catTam",
    etiqueta: "Tamaño",
    ops: [
      ["compacta", "Compacta"],
      ["normal", "Normal"],
      ["grande", "Grande"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.catContador",
    etiqueta: "Número de productos",
    ops: [
      ["chip", "En ficha"],
      ["texto", "Solo texto"],
      ["oculto", "Oculto"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.catAlinea",
    etiqueta: "Alinear el texto",
    ops: [
      ["izquierda", "Izquierda"],
      ["centro", "Centro"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.catHover",
    etiqueta: "Al pasar el ratón",
    ops: [
      ["levantar", "Levantar"],
      ["brillo", "Brillo"],
      ["llenar", "Llenar"],
      ["ninguno", "Nada"],
    ],
  },
  {
    k: "ayuda",
    html: 'La disposición (cinta, mosaico, bloques, burbujas, filas o carril) se elige en <b>Secciones</b>. "Con foto" usa el fondo de <b>Tarjeta</b> de la sección Fondos. Para una medida exacta, usa el lápiz sobre una categoría.',
  },
];

/**
 * The announcement text depends on the landing.anuncio switch and is stored under landing.t, the
 * same branch that holds the section texts of TEXTOS_CONTROLES.
 */
const BARRA_CONTROLES: readonly Control[] = [
  {
    k: "seg",
    ruta: "landing.barra",
    etiqueta: "Barra de arriba",
    ops: [
      ["transparente", "Transparente"],
      ["solida", "Sólida"],
      ["capsula", "Cápsula"],
    ],
  },
  { k: "sw", ruta: "landing.barraLinks", etiqueta: "Enlaces en la barra (Catálogo, Mi pedido)" },
  { k: "sw", ruta: "landing.barraRegistro", etiqueta: 'Botón "Crear cuenta" en la barra' },
  { k: "sw", ruta: "landing.anuncio", etiqueta: "Barra de anuncio arriba del todo" },
  {
    k: "texto",
    si: "landing.anuncio",
    ruta: "landing.t.anuncio",
    etiqueta: "Texto del anuncio",
    ph: "Nuevos productos cada semana",
  },
  {
    k: "seg",
    ruta: "landing.pie",
    etiqueta: "Pie de página",
    ops: [
      ["simple", "Simple"],
      ["columnas", "Columnas"],
      ["centrado", "Centrado"],
    ],
  },
];

/**
 * These apply to the landing's buttons as a whole; the style of a single own button is chosen on
 * its card in tarjetaBoton.
 */
const BOTONES_CONTROLES: readonly Control[] = [
  {
    k: "seg",
    ruta: "landing.botonForma",
    etiqueta: "Forma de los botones",
    ops: [
      ["tema", "Del tema"],
      ["pildora", "Píldora"],
      ["recto", "Recto"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.botonRelleno",
    etiqueta: "Botón principal",
    ops: [
      ["degradado", "Degradado"],
      ["solido", "Sólido"],
      ["contorno", "Contorno"],
    ],
  },
];

/**
 * The content widths are stored as numbers, while the other choices in this list are stored as
 * words.
 */
const RITMO_CONTROLES: readonly Control[] = [
  {
    k: "seg",
    ruta: "landing.ancho",
    etiqueta: "Ancho del contenido",
    ops: [
      [1080, "Estrecho"],
      [1180, "Normal"],
      [1320, "Ancho"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.aire",
    etiqueta: "Aire entre secciones",
    ops: [
      ["compacto", "Compacto"],
      ["normal", "Normal"],
      ["amplio", "Amplio"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.separador",
    etiqueta: "Separadores",
    ops: [
      ["ninguno", "Ninguno"],
      ["linea", "Línea"],
      ["degradado", "Luz"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.secTitulo",
    etiqueta: "Títulos de sección",
    envuelve: true,
    ops: [
      ["normal", "Normal"],
      ["linea", "Con línea"],
      ["numero", "// 01"],
      ["centrado", "Centrados"],
    ],
  },
  {
    k: "seg",
    ruta: "landing.cintaVel",
    etiqueta: "Velocidad de la cinta",
    ops: [
      ["lenta", "Lenta"],
      ["normal", "Normal"],
      ["rapida", "Rápida"],
    ],
  },
];

/**
 * Builds text controls under the landing.t path. It has to stand before TEXTOS_CONTROLES, which
 * calls it while the module loads. The map callbacks in the gallery lists above use a parameter of
 * the same name, which is unrelated.
 */
const t = textosDe("landing.t");

/**
 * The three headline fields depend on landing.textosPropios; the remaining texts have no such
 * condition. The numbered ones come from loops: n = 2 gives one pair, b2 "Beneficio 2" beside b2d
 * "Detalle", while the questions are flattened into separate controls, q2 followed by a2. Those
 * keys are the names the texts are stored under, so changing the pattern would orphan texts
 * already saved.
 */
const TEXTOS_CONTROLES: readonly Control[] = [
  {
    k: "ayuda",
    html: "El titular, la frase y el botón los escribe cada dueño en <b>Panel → Diseño</b>: así sirve para cualquier tienda. Actívalo solo si quieres fijarlos.",
  },
  { k: "sw", ruta: "landing.textosPropios", etiqueta: "Fijar mis propios textos del titular" },
  { k: "texto", si: "landing.textosPropios", ruta: "landing.eyebrow", etiqueta: "Antetítulo", ph: "Entrega inmediata" },
  {
    k: "texto",
    si: "landing.textosPropios",
    ruta: "landing.titulo",
    etiqueta: "Titular",
    ph: "Lo digital, al instante",
  },
  { k: "texto", si: "landing.textosPropios", ruta: "landing.subtitulo", etiqueta: "Frase", area: true },
  t("sello1", "Sello 1"),
  t("sello2", "Sello 2"),
  t("sello3", "Sello 3"),
  t("productos", "Título de productos"),
  t("productosNota", "Nota de productos"),
  t("categorias", "Título de categorías"),
  t("pasos", "Título de cómo funciona"),
  t("beneficios", "Título de beneficios"),
  ...([1, 2, 3] as const).map(
    (n): Control => ({ k: "par", a: t(`b${n}`, `Beneficio ${n}`), b: t(`b${n}d`, "Detalle") }),
  ),
  t("faq", "Título de preguntas"),
  ...([1, 2, 3] as const).flatMap((n) => [t(`q${n}`, `Pregunta ${n}`), t(`a${n}`, `Respuesta ${n}`, true)]),
  t("cta", "Título del llamado final"),
  t("ctaNota", "Frase del llamado final"),
  { k: "par", a: t("comprar", "Botón comprar"), b: t("verCatalogo", "Botón catálogo") },
  { k: "par", a: t("entrar", "Botón entrar"), b: t("crearCuenta", "Botón crear cuenta") },
];

// ---- render ---------------------------------------------------------------

const lista = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
/** The records of a stored list, each with its place in the list. */
const conIndice = <T>(v: T[] | undefined): [T, number][] =>
  lista(v).flatMap((x, i): [T, number][] => (esRegistro(x) ? [[x, i]] : []));

function grupoModo(l: Portada, extras: Registro<string>): string {
  const modos: [string, string][] = [
    ["nucleo", "De la tienda"],
    ["editor", "Diseñarla aquí"],
  ];
  // Own keys only, so the choice depends on the file really being in the document's extras and not
  // on anything inherited.
  if (Object.hasOwn(extras, PLANTILLA_IMPORTADA)) modos.push(["importada", "La importada"]);
  const lineas: Record<string, string> = {
    importada: "Se exporta la <code>inicio.html</code> que traía el tema, ya revisada y limpia.",
    nucleo: "La portada de fábrica de Vendaluna, pintada con los colores y efectos de tu tema.",
  };
  // A loaded document may have no mode, or one that is not in the table; the group is then drawn
  // without an explanatory line.
  const linea = propio(lineas, l.modo);
  return UI.grupo("Qué portada usa el tema", UI.seg("landing.modo", modos) + (linea ? ayuda(linea) : ""), {
    icono: "escritorio",
  });
}

function grupoPlantillas(l: Portada): string {
  // The card's value is the template id, which comes back as the argument of the
  // data-landing-plantilla command. The miniature is an own-key lookup, so a template without a
  // drawing still gets its card.
  const cartas = Landing.PLANTILLAS.map((p) => ({ v: p.id, t: p.t, d: p.d, mini: propio(MINI_LANDING, p.id) }));
  return UI.grupo(
    "Plantilla de portada",
    UI.galeria({ gancho: "data-landing-plantilla", valor: l.plantilla }, cartas, "dos-col"),
    {
      icono: "estilos",
      nota: `${Landing.PLANTILLAS.length} plantillas`,
    },
  );
}

function grupoVerComo(): string {
  // The choice is read from Vista and not from the document: it changes how the landing is
  // previewed and is not one of the theme's settings. That is why the control below has a hook of
  // its own in place of a landing path.
  const marcado = Vista.compraSinCuenta ? "1" : "0";
  const fila = UI.seg(
    { gancho: "data-simular", valor: marcado },
    [
      ["1", "Tienda con compra sin cuenta"],
      ["0", "Solo con cuenta"],
    ],
    { clase: "largo" },
  );
  return UI.grupo(
    "Ver la portada como…",
    fila + ayuda("La portada cambia sola según la tienda: vende directo o invita a crear cuenta."),
    { icono: "ojo", plegable: true, abierto: false },
  );
}

/** The hero image picker: the stored image with its thumbnail, or one button to choose one. */
function elegirImagen(l: Portada, T: DocumentoTema): string {
  const nombre = l.heroImagen;
  const assets = esRegistro(T.assets) ? T.assets : {};
  // The stored name counts only when it is a string and an own key of the assets. A name whose
  // file is no longer there gives null, and the picker falls back to the plain choose button
  // below.
  const url = typeof nombre === "string" && Object.hasOwn(assets, nombre) ? Vista.urlAsset(nombre, T) : null;
  if (url === null) return botonAncho([["data-landing-img", ""]], "subir", "Elegir imagen del hero");
  // The quotes around the image's url are written as &quot; because the style attribute is itself
  // delimited by double quotes; plain ones would end it early. Both the thumbnail and the change
  // button carry data-landing-img, so either opens the same picker.
  return (
    `<div class="img-elegida"><button type="button" class="img-mini" data-landing-img="" style="background-image:url(&quot;${UI.esc(url)}&quot;)"></button>` +
    `<div class="img-datos"><b>Imagen del hero</b><small>assets/${UI.esc(nombre)}</small></div>` +
    `<button type="button" class="btn" data-landing-img="">${Ico.svg("subir")}Cambiar</button></div>`
  );
}

function grupoHero(l: Portada, T: DocumentoTema): string {
  // The picker is built by hand because it needs the document's assets, which the control lists do
  // not receive. Its wrapper repeats the key=value condition form of the lists' own conditions,
  // tying it to the "imagen" background.
  const cuerpo =
    controles(HERO_CONTROLES) +
    `<div data-si="landing.fondo=imagen">${elegirImagen(l, T)}</div>` +
    controles(HERO_RESTO);
  return UI.grupo("Bloque principal (hero)", cuerpo, { icono: "rayo", plegable: true, abierto: true });
}

/** A block's row; `i` is its place in the stored list, which the row's hooks carry. */
function filaBloque(s: Seccion, i: number, primera: boolean, ultima: boolean): string {
  // The id must be a key of Landing.SECCIONES, or reading the definition's fields below throws.
  // grupoSecciones filters the list before calling this.
  const def = Landing.SECCIONES[s.id];
  // Read once and used three times: for the row's class, the switch, and the design select, which
  // is disabled while the block is off.
  const on = activo(s.on);
  return (
    `<div class="bloque-fila${on ? " on" : ""}">` +
    UI.sw(
      {
        attrs: [
          ["data-sec-on", i],
          ["aria-label", def.n],
        ],
        valor: on,
      },
      "",
    ) +
    `<div class="bloque-txt"><b>${UI.esc(def.n)}</b><small>${UI.esc(def.d)}</small></div>` +
    UI.select({ attrs: [["data-sec-v", i]], valor: s.v }, def.vs, { deshabilitado: !on }) +
    `<button type="button" class="btn mini-btn" title="Subir" data-sec-mover="${i}:-1"${primera ? " disabled" : ""}>▲</button>` +
    `<button type="button" class="btn mini-btn" title="Bajar" data-sec-mover="${i}:1"${ultima ? " disabled" : ""}>▼</button>` +
    "</div>"
  );
}

function grupoSecciones(l: Portada): string {
  // The index is attached before unknown ids are filtered out, so each row keeps its place in the
  // stored list. With a known, an unknown and a known section stored, the rows carry 0 and 2.
  // Numbering after the filter would give 0 and 1, and the commands would change the wrong
  // section.
  const secs = conIndice(l.secciones).filter(([s]) => tiene(Landing.SECCIONES, s.id));
  // Here i is the stored place and n the place among the drawn rows. The arrows are disabled by n:
  // the first row cannot go up and the last cannot go down.
  const filas = secs.map(([s, i], n) => filaBloque(s, i, n === 0, n === secs.length - 1)).join("");
  const activas = secs.filter(([s]) => activo(s.on)).length;
  return UI.grupo(
    "Secciones",
    `<div class="bloques">${filas}</div>${ayuda("Enciéndelas, elige su diseño y ordénalas con las flechas.")}`,
    { icono: "capas", nota: `${activas} activas` },
  );
}

function grupoQuitar(l: Portada): string {
  const oculto = esRegistro(l.ocultar) ? l.ocultar : {};
  // Only a value of exactly true under one of the listed pieces counts as removed. Other truthy
  // values and keys that are not in Landing.OCULTABLES do not raise the number in the note.
  const quitadas = Landing.OCULTABLES.filter(([k]) => propio(oculto, k) === true).length;
  const cuerpo =
    UI.sw(
      "sinRegistro",
      "Sin registro (en toda la tienda)",
      'Quita todo botón o enlace a crear cuenta; el principal pasa a "Entrar"',
    ) +
    ayuda("Apaga lo que no quieras en la portada:") +
    piezas("data-landing-ver", Landing.OCULTABLES, l.ocultar) +
    nota("alerta", "Si quitas <b>Términos</b>, recuerda que siguen en la dirección /terminos de tu tienda.");
  return UI.grupo("Quitar o mostrar", cuerpo, {
    icono: "ojo",
    nota: `${quitadas} quitadas`,
    plegable: true,
    abierto: false,
  });
}

/**
 * Landing.DESTINOS holds arrays whose first item is the label, so they are cut down to value and
 * label here. Landing.LUGARES already has plain labels and its entries serve as they are.
 */
const DESTINOS = Object.entries(Landing.DESTINOS).map(([k, d]) => [k, d[0]] as const);
const LUGARES = Object.entries(Landing.LUGARES);
/**
 * Icon names serve as both value and label, since the table gives no separate wording. "ninguno"
 * is added in front as the choice of having no icon.
 */
const ICONOS: readonly (readonly [string, string])[] = [
  ["ninguno", "Sin icono"],
  ...Object.keys(Landing.IC).map((k) => [k, k] as const),
];

function tarjetaBoton(b: BotonPropio, i: number): string {
  // May be missing when the stored destination is not in the table; the text field then simply has
  // no placeholder.
  const destino = propio(Landing.DESTINOS, b.destino);
  // Each select carries the button's place in data-bp and the field's name in data-k. The data-bp
  // command reads both back to know what to store, so a field added here must also be listed in
  // CAMPOS_BOTON or its changes are dropped.
  const campoSel = (etiqueta: string, k: keyof BotonPropio, opciones: readonly (readonly [string, string])[]) =>
    UI.campo(
      etiqueta,
      UI.select(
        {
          attrs: [
            ["data-bp", i],
            ["data-k", k],
          ],
          valor: b[k],
        },
        opciones,
      ),
    );
  // The text is limited to 40 characters. While it is empty the field shows the destination's
  // label as its placeholder, so a newly added button appears with an empty text and a hint.
  return (
    '<div class="bp-tarjeta"><div class="bp-linea">' +
    UI.entrada(
      {
        attrs: [
          ["data-bp", i],
          ["data-k", "texto"],
        ],
        valor: b.texto,
      },
      { max: 40, ph: destino?.[0] },
    ) +
    `<button type="button" class="btn mini-btn" title="Quitar" data-bp-quitar="${i}">${Ico.svg("x")}</button></div>` +
    par(campoSel("Lleva a", "destino", DESTINOS), campoSel("Dónde", "lugar", LUGARES)) +
    par(campoSel("Estilo", "estilo", ESTILOS_BOTON), campoSel("Icono", "icono", ICONOS)) +
    "</div>"
  );
}

function grupoBotones(l: Portada): string {
  // Entries that are not records are skipped, yet the others keep their stored place, which is
  // what the removal and edit commands index by. The count in the note and the limit look at the
  // drawn buttons.
  const botones = conIndice(l.botones);
  const cuerpo =
    botones.map(([b, i]) => tarjetaBoton(b, i)).join("") +
    (botones.length < MAX_BOTONES ? botonAncho([["data-accion", "bp-nuevo"]], "mas", "Añadir botón") : "") +
    nota(
      "escudo",
      "Solo destinos que la tienda tiene, o una sección de la portada. No se puede escribir una dirección: así ningún botón lleva a un sitio falso ni a un 404.",
    );
  return UI.grupo("Botones propios", cuerpo, {
    icono: "mas",
    nota: `${botones.length}/${MAX_BOTONES}`,
    plegable: true,
    abierto: false,
  });
}

function grupoProductos(l: Portada): string {
  const limite = numero(l.prodLimite, 0);
  const cuerpo =
    controles(PRODUCTOS_CONTROLES) +
    botonAncho([["data-ir", "efectos"]], "imagen", "Ajustar las fotos (tamaño, relleno, fondo…)");
  return UI.grupo("Productos · lo más pedido", cuerpo, {
    icono: "paquete",
    nota: limite !== 0 ? `top ${limite}` : "todos",
    plegable: true,
    abierto: true,
  });
}

/**
 * Group made of nothing but declared controls, closed at first. Its parameters lista and nota hide
 * the module's helpers of the same names inside this function.
 */
const plegado = (titulo: string, icono: string, lista: readonly Control[], nota?: string) =>
  UI.grupo(titulo, controles(lista), { icono, nota, plegable: true, abierto: false });

const SEGURA =
  "<b>Portada segura.</b> Sin scripts ni nada que se ejecute; los enlaces salen solo de la lista de la tienda y todo texto que escribas se escapa. No hay forma de romper ni exponer la tienda desde aquí.";

function render(T: DocumentoTema): string {
  // Falls back to an empty object, so the groups can read fields without checking whether there is
  // a landing at all; each then deals with its own missing values.
  const l: Portada = esRegistro(T?.landing) ? T.landing : {};
  const extras = esRegistro(T?.extras) ? T.extras : {};
  const cuerpo = [grupoModo(l, extras)];
  // The design groups are drawn for this mode alone. In any other, the panel is just the mode
  // choice and the closing notice.
  if (l.modo === "editor")
    cuerpo.push(
      grupoPlantillas(l),
      grupoVerComo(),
      grupoHero(l, T),
      grupoSecciones(l),
      grupoQuitar(l),
      grupoBotones(l),
      grupoProductos(l),
      plegado("Categorías · tarjetas", "capas", CATEGORIAS_CONTROLES, "7 disposiciones"),
      plegado("Barra y pie", "maqueta", BARRA_CONTROLES),
      plegado("Botones y productos", "paquete", BOTONES_CONTROLES),
      plegado("Ritmo y títulos", "forma", RITMO_CONTROLES),
      plegado("Textos", "letra", TEXTOS_CONTROLES),
    );
  cuerpo.push(avisoCaja("escudo", SEGURA));
  return cuerpo.join("");
}

// ---- commands ---------------------------------------------------------------

const CAMPOS_BOTON: readonly (keyof BotonPropio)[] = ["texto", "destino", "lugar", "estilo", "icono"];
/**
 * A starting point that is spread into a new object on each use. Putting this object itself in the
 * list would make the buttons added share one record.
 */
const NUEVO_BOTON = { texto: "", destino: "catalogo", icono: "flecha", estilo: "secundario", lugar: "hero" };

/** Replaces the landing settings with `cambios` laid over a copy, completed; repaints when asked. */
function cambiarLanding(app: Espacio, cambios: Registro, repintar = false): void {
  // A shallow copy, which is also valid when there is no landing yet: spreading undefined gives an
  // empty object. Nested lists are still shared with the document, so callers pass lists they have
  // copied themselves.
  const l: Registro = { ...app.T.landing };
  for (const [k, v] of Object.entries(cambios)) poner(l, k, v);
  // The new landing is in place before the two calls that follow, so both work with the changed
  // document.
  app.T.landing = Landing.completar(l);
  app.verInicio();
  app.cambio({ repintar });
}

/**
 * Copies of the list and of each record, so commands can edit them freely and the document changes
 * only through cambiarLanding. Unlike conIndice, nothing is dropped: a null entry becomes an empty
 * object and keeps its place, so the indexes in the markup still point at the right items.
 */
const secciones = (app: Espacio) => lista(app.T.landing?.secciones).map((s) => ({ ...s }));
const botones = (app: Espacio) => lista(app.T.landing?.botones).map((b) => ({ ...b }));

/**
 * Keyed by the data attributes that the render functions write; the attribute's value arrives as
 * the first argument. Attribute and key must be renamed together, or the control stops doing
 * anything.
 */
const clics: Readonly<Record<string, Orden>> = {
  "data-bp-quitar": (valor, _el, app) => {
    // Inside the command this local hides the module's lista helper. The index is then checked
    // against this fresh copy, and a null result ends the command with nothing changed.
    const lista = botones(app);
    const i = indice(valor, lista);
    if (i === null) return;
    lista.splice(i, 1);
    cambiarLanding(app, { botones: lista }, true);
  },
  "data-landing-plantilla": (valor, _el, app) => {
    // An id that matches no template changes nothing. Past this check the template replaces the
    // landing through Landing.aplicarPlantilla, so this command calls verInicio and cambio itself
    // where the others go through cambiarLanding.
    const diseno = Landing.PLANTILLAS.find((p) => p.id === valor);
    if (!diseno) return;
    app.T.landing = Landing.aplicarPlantilla(app.T.landing, diseno.id);
    app.verInicio();
    app.cambio({ repintar: true });
    UI.toast(`Portada <b>${UI.esc(diseno.t)}</b>`);
  },
  "data-simular": (valor, _el, app) => {
    // Sets preview state in Vista, leaving the document alone. So there is no cambio call; the
    // landing is shown again and the panel repainted directly, to move the mark to the chosen
    // option.
    Vista.setCompraSinCuenta(valor === "1");
    app.verInicio();
    app.pintarPanel();
  },
  "data-sec-mover": (valor, _el, app) => {
    // The value is a place and a step, such as "2:-1" for the third block going up one.
    const [a, paso] = valor.split(":");
    const lista = secciones(app);
    const i = indice(a, lista);
    // Steps other than -1 and 1 give -1, which the next line rejects along with places past either
    // end. In a list of five, "2:-1" swaps places 2 and 1, while "4:1" gives 5 and does nothing.
    const j = i === null || (paso !== "-1" && paso !== "1") ? -1 : i + Number(paso);
    if (i === null || j < 0 || j >= lista.length) return;
    [lista[i], lista[j]] = [lista[j], lista[i]];
    cambiarLanding(app, { secciones: lista }, true);
  },
  "data-landing-img": (_v, _el, app) => app.imagenes.elegir("portada"),
};

/**
 * Keyed by the value of data-accion, unlike the other two tables, which are keyed by attribute
 * name. The new button goes at the end, so the places of the existing ones do not shift.
 */
const acciones: Readonly<Record<string, Accion>> = {
  "bp-nuevo": (app) => cambiarLanding(app, { botones: [...botones(app), { ...NUEVO_BOTON }] }, true),
};

/**
 * Commands for form fields, which read the new value from the element itself; the attribute only
 * says which item it belongs to.
 */
const entradas: Readonly<Record<string, Orden>> = {
  "data-landing-ver": (clave, el, app) => {
    // Without a result from conPieza nothing is stored.
    const ocultar = conPieza(app.T.landing?.ocultar, Landing.OCULTABLES, clave, el);
    if (ocultar) cambiarLanding(app, { ocultar });
  },
  "data-bp": (valor, el, app) => {
    const lista = botones(app);
    const i = indice(valor, lista);
    const k = el.dataset.k;
    // The field name comes from the markup, so it must be one of CAMPOS_BOTON before it is used as
    // a key to write to.
    if (i === null || !k || !enLista(CAMPOS_BOTON, k)) return;
    lista[i][k] = (el as HTMLInputElement).value;
    // No repaint is requested, unlike when a button is added or removed: the list keeps its length
    // and the edited field already shows its value.
    cambiarLanding(app, { botones: lista });
  },
  "data-sec-on": (valor, el, app) => {
    const lista = secciones(app);
    const i = indice(valor, lista);
    if (i === null) return;
    lista[i].on = (el as HTMLInputElement).checked;
    // Repaints because the switch affects more than itself: the row's class, whether its design
    // select is enabled, and the count of active blocks all come from render.
    cambiarLanding(app, { secciones: lista }, true);
  },
  "data-sec-v": (valor, el, app) => {
    const lista = secciones(app);
    const i = indice(valor, lista);
    if (i === null) return;
    lista[i].v = (el as HTMLSelectElement).value;
    cambiarLanding(app, { secciones: lista });
  },
};

export const PanelInicio = { render, clics, entradas, acciones };

// The Efectos section: every visual design of the store that is not a menu,
// and the two floating notice stacks. Each control edits one key of `efectos`;
// the stylesheet generator writes the CSS.

import type { CampoLista, EtiquetasDe } from "../ayudas/comun-campos";
import { ETIQUETAS, TARJETAS } from "../datos/paneles-datos";
import { Avisos, type CAMPOS_AVISOS, CAMPOS_AVISOS_CARRITO, type CAMPOS_FICHA } from "../generadores/avisos";
import {
  CAMPOS_BOTONES,
  type CAMPOS_ENTRADA,
  CAMPOS_FONDO,
  type CAMPOS_FORMULARIO,
  type CAMPOS_INSIGNIAS,
  type CAMPOS_PRODUCTO,
  type CAMPOS_TARJETAS,
  type CAMPOS_TITULOS,
} from "../generadores/estilos";
import type { CAMPOS_CONTADOR } from "../generadores/estilos-contador";
import { CAMPOS_FOTOS } from "../generadores/estilos-fotos";
import { CAMPOS_SCROLL } from "../generadores/estilos-scroll";
import { CAMPOS_PLANES, Planes } from "../generadores/planes";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Ruta } from "../kit/ui-controles";
import type { OpcionSeg } from "../kit/ui-opciones";
import type { DocumentoTema } from "../modelo/modelo";
import {
  avisoMini,
  contadorMini,
  etiquetaMini,
  fichaMini,
  fondoMini,
  formaMini,
  indicadorMini,
  planMini,
  posAvisoMini,
  productoMini,
  scrollMini,
  tarjetaMini,
} from "./paneles-dibujos-efectos";
import { avisoCaja, ayuda, si, vistaEstado } from "./paneles-marco";

/**
 * Builds the effects section as one HTML string of folding groups, from buttons and cards to the
 * two notice stacks. Each group builder joins rows, cards, sliders and switches whose paths under
 * `efectos` say what they edit, so the builders take no theme values; `renderEfectos` puts them
 * together and reads the theme just to warn about hand-written CSS. Label tables are typed by the
 * generators' field lists, and their keys are the values offered for storage. The notice groups
 * also read the preview's state at paint, and hooks such as `data-ver-aviso` lead to the commands
 * of `PanelEfectos`.
 */
type Dibujo = (clave: string) => string;

/** A segmented row with its label; `envuelve` lets it wrap three to a line. */
const fila = (etiqueta: string, ruta: Ruta, opciones: readonly OpcionSeg[], envuelve = false, help?: string): string =>
  UI.campo(etiqueta, UI.seg(ruta, opciones, { envuelve }), { ayuda: help });

/** Option cards drawn from [id, title, description?] rows. */
function cartas(ruta: Ruta, lista: ReadonlyArray<readonly string[]>, dibujo: Dibujo, clase: string): string {
  // An empty description is turned into `undefined`, so the card gets no description instead of an
  // empty one; the `ninguno` row of `INDICADORES` relies on this. The drawing is made from the
  // row's id, so `dibujo` has to know the ids of the list it is paired with.
  return UI.galeria(
    ruta,
    lista.map(([v, t, d]) => ({ v, t, d: d || undefined, mini: dibujo(v) })),
    clase,
  );
}

/** A plain label line over a control, not a field label. */
const etiqueta = (texto: string): string => `<div class="etiqueta">${texto}</div>`;

/**
 * `atributos` goes into the tag as it is, so callers pass finished attribute text such as
 * `data-ver-pagina="catalogo"`, or a bare name such as `data-ir-barra`. Passing `clase` replaces
 * the default classes, so `ancho` must be repeated in it to keep the full width.
 */
const ancho = (atributos: string, icono: string, texto: string, clase = "btn ancho"): string =>
  `<button type="button" class="${clase}" ${atributos}>${Ico.svg(icono)}${texto}</button>`;

/**
 * Built once when the module loads and used by both `producto` and `etiquetas`, which is possible
 * because the string depends on no state.
 */
const verCatalogo = ancho('data-ver-pagina="catalogo"', "ojo", "Verlas en el catálogo");
/**
 * The label is the same but the hook differs: `data-ver-ficha` ends in `app.verFicha()` and
 * `data-ver-planes` in `app.verPlanes()`, through the click table of `PanelEfectos`.
 */
const verFicha = (hook: string) => ancho(hook, "ojo", "Verlo en la ficha del producto");

/**
 * Groups start closed unless `abierto` is passed; `botones` is the one that passes it, so the
 * section opens with its first group unfolded.
 */
const plegado = (titulo: string, cuerpo: string, icono: string, nota?: string, abierto = false) =>
  UI.grupo(titulo, cuerpo, { icono, nota, plegable: true, abierto });

const disenos = (n: number) => `${n} diseños`;

/** Card styles of `efectos.tarjetas.estilo`. */
const ESTILOS_TARJETA: EtiquetasDe<typeof CAMPOS_TARJETAS.estilo> = {
  nucleo: "Del núcleo",
  riel: "Riel",
  degradado: "Borde degradado",
  neon: "Neón",
  cortada: "Esquinas cortadas",
  hud: "HUD",
  relieve: "Relieve",
  plana: "Plana",
};
/**
 * The keys are the stored values and the texts are what the button shows, so a text can be
 * reworded freely while a key cannot. The written order is also the button order, as
 * `Object.entries` keeps it for keys that do not look like integers.
 */
const HOVER_TARJETA: EtiquetasDe<typeof CAMPOS_TARJETAS.hover> = {
  levantar: "Levantar",
  brillo: "Brillo",
  borde: "Borde",
  escala: "Crecer",
  ninguno: "Nada",
};

/** Live backgrounds of `efectos.fondo.efecto`. */
const FONDOS_VIVOS: EtiquetasDe<typeof CAMPOS_FONDO.efecto> = {
  ninguno: "Ninguno",
  orbes: "Orbes de luz",
  rejilla: "Rejilla 3D",
  puntos: "Puntos",
  lineas: "Líneas",
  estrellas: "Estrellas",
  foco: "Foco",
  ondas: "Ondas",
};
const CABECERAS: EtiquetasDe<typeof CAMPOS_TITULOS.cabecera> = {
  nucleo: "Bloque",
  acento: "Con acento",
  limpia: "Limpia",
};
const SUBRAYADOS: EtiquetasDe<typeof CAMPOS_TITULOS.subrayado> = {
  ninguno: "Ninguno",
  barra: "Barra",
  brillo: "Resplandor",
};

/**
 * These keys serve twice, as values of `plegable` and as the argument `formaMini` draws from. `no`
 * is the unfolded form, in which the options stay in view.
 */
const FORMAS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.plegable> = {
  no: "Todas a la vista",
  acordeon: "Acordeón",
  desplegable: "Selector desplegable",
  ventana: "Ventana emergente",
};

const FORMA_BOTON: EtiquetasDe<typeof CAMPOS_BOTONES.forma> = {
  tema: "Del tema",
  pildora: "Píldora",
  recto: "Recto",
  biselado: "Biselado",
};
/**
 * `botones` names the key `neon` again inside a condition string. Conditions are plain text, so
 * the compiler would not notice if the key were renamed here alone.
 */
const RELLENO_BOTON: EtiquetasDe<typeof CAMPOS_BOTONES.relleno> = {
  solido: "Sólido",
  degradado: "Degradado",
  neon: "Neón",
  contorno: "Contorno",
};

function botones(): string {
  // Turns a field name into its full path: `p("forma")` gives `efectos.botones.forma`. The
  // parameter accepts just the keys of the field table, so a misspelt field does not compile, and
  // `as const` keeps the exact path as the type. The other builders repeat this pattern with their
  // own table.
  const p = (k: keyof typeof CAMPOS_BOTONES) => `efectos.botones.${k}` as const;
  // The glow slider is tied to the condition `efectos.botones.relleno=neon`, because its value
  // means nothing for the other fills. The last two arguments skip the note and open the group.
  return plegado(
    "Botones",
    fila("Forma", p("forma"), Object.entries(FORMA_BOTON)) +
      fila("Relleno del principal", p("relleno"), Object.entries(RELLENO_BOTON)) +
      si(`${p("relleno")}=neon`, UI.rangoDe(p("brillo"), CAMPOS_BOTONES.brillo, "Intensidad del neón")) +
      UI.sw(p("barrido"), "Barrido de luz", "El destello que cruza el botón principal") +
      UI.sw(p("mayus"), "Texto en mayúsculas"),
    "rayo",
    undefined,
    true,
  );
}

/**
 * The hover row passes `true` for `envuelve`, since five options do not fit on one line: they wrap
 * as three and two.
 */
function tarjetas(): string {
  const p = (k: keyof typeof CAMPOS_TARJETAS) => `efectos.tarjetas.${k}` as const;
  return plegado(
    "Tarjetas y contenedores",
    cartas(p("estilo"), Object.entries(ESTILOS_TARJETA), tarjetaMini, "dos-col") +
      fila("Al pasar el ratón", p("hover"), Object.entries(HOVER_TARJETA), true) +
      UI.sw(p("destello"), "Destello sobre la foto", "Un reflejo cruza la imagen del producto al pasar"),
    "capas",
  );
}

/**
 * The help text of the phone row in `producto` explains these options by their labels, so a label
 * changed here has to be changed there too. The stored value `una` is shown as "Grande".
 */
const MOVILES: EtiquetasDe<typeof CAMPOS_PRODUCTO.movil> = {
  nucleo: "Del tema",
  compacta: "Compacta",
  lista: "Lista",
  una: "Grande",
};
const PRECIOS: EtiquetasDe<typeof CAMPOS_PRODUCTO.precio> = {
  nucleo: "Normal",
  acento: "Acento",
  degradado: "Degradado",
};
const COLORES_OFERTA: EtiquetasDe<typeof CAMPOS_PRODUCTO.colorOferta> = {
  tema: "Del tema",
  rojo: "Rojo",
  dorado: "Dorado",
};
/**
 * The keys are the stored word and the labels a sample of the finished badge: choosing "PROMO
 * −15%" stores `PROMO`. The percentage is an example for the panel and is not part of the value.
 */
const TEXTOS_OFERTA: EtiquetasDe<typeof CAMPOS_PRODUCTO.textoOferta> = {
  "": "−15%",
  OFERTA: "OFERTA −15%",
  PROMO: "PROMO −15%",
  AHORRA: "AHORRA −15%",
};
const TEXTOS_DESTACADO: EtiquetasDe<typeof CAMPOS_PRODUCTO.textoDestacado> = {
  nucleo: "Selección",
  destacado: "Destacado",
  top: "TOP",
  promo: "Promo",
  recomendado: "Recomendado",
  nuevo: "Nuevo",
};
/**
 * `tenue` dims the product without a badge, and `etiquetas` tests for that key to decide whether
 * the wording row applies.
 */
const AGOTADOS: EtiquetasDe<typeof CAMPOS_PRODUCTO.agotado> = {
  nucleo: "Etiqueta",
  franja: "Franja",
  sello: "Sello",
  cinta: "Cinta abajo",
  tenue: "Solo apagado",
};
const TEXTOS_AGOTADO: EtiquetasDe<typeof CAMPOS_PRODUCTO.textoAgotado> = {
  nucleo: "Agotado",
  sinstock: "Sin stock",
  pronto: "Vuelve pronto",
  nodisponible: "No disponible",
};
/**
 * Shared by `producto` and `etiquetas`, because both groups edit the one `efectos.producto`
 * object; the split into two groups exists in the panel and not in the theme.
 */
const enProducto = (k: keyof typeof CAMPOS_PRODUCTO) => `efectos.producto.${k}` as const;

/**
 * The designs come from `TARJETAS` as `[id, title, description?]` rows, and the note counts that
 * same list, so the number in the heading follows when a design is added.
 */
function producto(): string {
  const p = enProducto;
  return plegado(
    "Tarjeta de producto",
    cartas(p("diseno"), TARJETAS, productoMini, "dos-col") +
      fila(
        "En el teléfono",
        p("movil"),
        Object.entries(MOVILES),
        false,
        '"Compacta": dos por fila, solo foto, nombre y precio. "Lista": foto pequeña a un lado. "Grande": una por fila.',
      ) +
      fila("Precio", p("precio"), Object.entries(PRECIOS)) +
      UI.sw(p("zoom"), "Acercar la foto al pasar") +
      verCatalogo,
    "paquete",
    disenos(TARJETAS.length),
  );
}

/**
 * The wording row carries the condition `efectos.producto.agotado!=tenue`, as a sold-out product
 * that is merely dimmed has no badge to write on. The other rows have no condition, since offer
 * and featured badges do not depend on it.
 */
function etiquetas(): string {
  const p = enProducto;
  return plegado(
    "Etiquetas: oferta, destacado y agotado",
    cartas(p("etiquetas"), ETIQUETAS, etiquetaMini, "tres") +
      fila("Color de la oferta", p("colorOferta"), Object.entries(COLORES_OFERTA)) +
      fila("Texto de la oferta", p("textoOferta"), Object.entries(TEXTOS_OFERTA), true) +
      fila("Texto del destacado", p("textoDestacado"), Object.entries(TEXTOS_DESTACADO), true) +
      fila("Producto agotado", p("agotado"), Object.entries(AGOTADOS), true) +
      si(`${p("agotado")}!=tenue`, fila("Texto de agotado", p("textoAgotado"), Object.entries(TEXTOS_AGOTADO), true)) +
      verCatalogo,
    "info",
  );
}

type Fotos = typeof CAMPOS_FOTOS;
const ENCAJES: EtiquetasDe<Fotos["encaje"]> = { tema: "Del tema", completa: "Entera", recorte: "Llena el marco" };
/**
 * Keys such as `1/1` do not count as integer keys, so `Object.entries` keeps the written order and
 * "Del tema" stays first. `COLUMNAS_PLAN` has real integer keys and needs `enOrden` for the same
 * result.
 */
const PROPORCIONES: EtiquetasDe<Fotos["proporcion"]> = {
  tema: "Del tema",
  "1/1": "1:1",
  "4/3": "4:3",
  "3/2": "3:2",
  "3/4": "3:4",
  "16/9": "16:9",
};
const POSICIONES_FOTO: EtiquetasDe<Fotos["posicion"]> = {
  centro: "Centro",
  arriba: "Arriba",
  abajo: "Abajo",
  izquierda: "Izq.",
  derecha: "Der.",
};
/**
 * Labels and keys part ways here: `fondo` is shown as "Oscuro" and `suave` as "Acento suave". The
 * key is what is stored, so go by it when matching an option to the generated styles.
 */
const FONDOS_FOTO: EtiquetasDe<Fotos["fondo"]> = {
  tema: "Del tema",
  desenfoque: "Foto desenfocada",
  superficie: "Superficie",
  suave: "Acento suave",
  degradado: "Degradado",
  blanco: "Blanco",
  fondo: "Oscuro",
  transparente: "Sin fondo",
};
const MARCOS_FOTO: EtiquetasDe<Fotos["marco"]> = {
  ninguno: "Ninguno",
  fino: "Fino",
  acento: "Acento",
  interior: "Separado",
};
const HOVER_FOTO: EtiquetasDe<Fotos["hover"]> = {
  tema: "Del tema",
  zoom: "Zoom",
  giro: "Zoom y giro",
  ninguno: "Quieta",
};
const FILTROS_FOTO: EtiquetasDe<Fotos["filtro"]> = {
  ninguno: "Ninguno",
  vivo: "Más vivo",
  gris: "Gris (color al pasar)",
};

function fotos(): string {
  const p = (k: keyof Fotos) => `efectos.fotos.${k}` as const;
  // Puts the theme's own measure in front as -1, because 0 is a real choice here: no padding, or
  // square corners. `medidas("Del tema", [0, 6])` gives `[-1, "Del tema"], [0, "0"], [6, "6"]`.
  const medidas = (tema: string, lista: number[]): OpcionSeg[] => [
    [-1, tema],
    ...lista.map((n) => [n, String(n)] as const),
  ];
  // Padding and corner radius are offered as fixed steps through `medidas`, while the photo's size
  // is a slider with the limits of `CAMPOS_FOTOS.escala`. Rows with five or more options are
  // allowed to wrap.
  return plegado(
    "Fotos de producto",
    fila("Cómo encaja la foto", p("encaje"), Object.entries(ENCAJES)) +
      fila("Proporción del marco", p("proporcion"), Object.entries(PROPORCIONES), true) +
      UI.rangoDe(p("escala"), CAMPOS_FOTOS.escala, "Tamaño de la foto") +
      fila("Relleno alrededor", p("relleno"), medidas("Del tema", [0, 6, 12, 20, 32]), true) +
      fila("Posición", p("posicion"), Object.entries(POSICIONES_FOTO), true) +
      fila("Fondo detrás de la foto", p("fondo"), Object.entries(FONDOS_FOTO), true) +
      fila("Redondez del marco", p("radio"), medidas("Del tema", [0, 8, 14, 22, 32]), true) +
      fila("Marco", p("marco"), Object.entries(MARCOS_FOTO)) +
      fila("Al pasar el ratón", p("hover"), Object.entries(HOVER_FOTO)) +
      fila("Filtro", p("filtro"), Object.entries(FILTROS_FOTO)) +
      UI.sw(p("sombra"), "Sombra debajo de la foto", "Ideal para fotos con fondo transparente"),
    "imagen",
  );
}

/**
 * The title's ornament is one choice out of three, but gradient and capitals are separate
 * switches, so they can be combined with each other and with an ornament.
 */
function titulos(): string {
  const p = (k: keyof typeof CAMPOS_TITULOS) => `efectos.titulos.${k}` as const;
  return plegado(
    "Títulos y cabeceras",
    fila("Cabecera de página", p("cabecera"), Object.entries(CABECERAS)) +
      fila("Adorno del título", p("subrayado"), Object.entries(SUBRAYADOS)) +
      UI.sw(p("degradado"), "Título con degradado") +
      UI.sw(p("mayus"), "Títulos en mayúsculas"),
    "letra",
  );
}

/**
 * Vignette and film grain are switches apart from the chosen effect, so they can be set even with
 * `ninguno`. For the same reason the rows carry no condition on `efecto`.
 */
function fondoVivo(): string {
  const p = (k: keyof typeof CAMPOS_FONDO) => `efectos.fondo.${k}` as const;
  return plegado(
    "Fondo vivo",
    cartas(p("efecto"), Object.entries(FONDOS_VIVOS), fondoMini, "dos-col") +
      UI.rangoDe(p("intensidad"), CAMPOS_FONDO.intensidad, "Intensidad") +
      UI.sw(p("animado"), "Animarlo", "Solo en pantallas grandes y si nadie pidió menos movimiento") +
      UI.sw(p("vineta"), "Viñeta", "Oscurece los bordes para centrar la mirada") +
      UI.sw(p("grano"), "Grano de película"),
    "imagen",
  );
}

/**
 * This group edits nothing: its button leads through `data-ir-barra` to `app.irSeccion("menus",
 * "barra")`. The number of designs in the text is written by hand, unlike the counted notes of
 * other groups, and has to be updated when that list changes.
 */
function barraArriba(): string {
  return plegado(
    "Barra de arriba",
    ayuda(
      "La barra tiene ahora su propio diseñador: 12 diseños, alto, filo animado, avatar con imagen propia, bordes y tamaños de cada botón.",
    ) + ancho("data-ir-barra", "maqueta", "Abrir el diseñador de la barra", "btn prim ancho"),
    "maqueta",
    "en Menús",
  );
}

const ESTILOS_CAMPO: EtiquetasDe<typeof CAMPOS_FORMULARIO.estilo> = {
  caja: "Caja",
  relleno: "Relleno",
  subrayado: "Subrayado",
  pildora: "Píldora",
};
const FOCOS: EtiquetasDe<typeof CAMPOS_FORMULARIO.foco> = { anillo: "Anillo", brillo: "Brillo" };
const INSIGNIAS: EtiquetasDe<typeof CAMPOS_INSIGNIAS.estilo> = {
  nucleo: "Del núcleo",
  pildora: "Píldora",
  contorno: "Contorno",
  datos: "Datos",
};

/**
 * The field table is called `CAMPOS_FORMULARIO` but the theme key is `campos`, so the paths read
 * `efectos.campos.estilo` and `efectos.campos.foco`.
 */
function campos(): string {
  const p = (k: keyof typeof CAMPOS_FORMULARIO) => `efectos.campos.${k}` as const;
  return plegado(
    "Campos de formulario",
    fila("Estilo", p("estilo"), Object.entries(ESTILOS_CAMPO)) + fila("Al enfocar", p("foco"), Object.entries(FOCOS)),
    "id",
  );
}

/**
 * There is a single setting, so the segmented control is drawn without a row label; the group's
 * title does that job.
 */
function insignias(): string {
  return plegado(
    "Etiquetas de estado",
    UI.seg("efectos.insignias.estilo", Object.entries(INSIGNIAS), { envuelve: true }),
    "info",
  );
}

/** Indicators that run along an edge and so can sit at the top or the bottom. */
const CON_LUGAR = ["linea", "neon", "arcoiris"];

type Scroll = typeof CAMPOS_SCROLL;
/** Scrollbar designs, the gallery's cards. */
const SCROLLS: EtiquetasDe<Scroll["estilo"]> = {
  nucleo: "Del tema",
  delgada: "Delgada",
  neon: "Neón",
  degradado: "Degradado",
  capsula: "Cápsula",
  contorno: "Contorno",
  cristal: "Cristal",
  arcoiris: "Arcoíris",
  retro: "Retro",
  oculta: "Oculta",
};
/** Scroll progress indicators: title and description; an empty description shows no line. */
const INDICADORES: Readonly<Record<Scroll["indicador"]["valores"][number], readonly [string, string]>> = {
  ninguno: ["Ninguno", ""],
  linea: ["Línea", "Barra que se llena"],
  neon: ["Neón", "Línea que brilla"],
  arcoiris: ["Arcoíris", "Colores que corren"],
  lateral: ["Lateral", "Columna a la derecha"],
  anillo: ["Anillo", "Círculo con el %"],
};
const PISTAS: EtiquetasDe<Scroll["pista"]> = { transparente: "Invisible", superficie: "Superficie", linea: "Línea" };
/**
 * Applies to the indicators listed in `CON_LUGAR`; the side column and the ring have a place of
 * their own, so `scroll` does not show this choice for them.
 */
const LUGARES_INDICADOR: EtiquetasDe<Scroll["posicion"]> = { arriba: "Arriba", abajo: "Abajo" };

function scroll(): string {
  const p = (k: keyof Scroll) => `efectos.scroll.${k}` as const;
  // The position row is built once and repeated for the three indicators of `CON_LUGAR`, with a
  // condition on each copy. The conditions compare one field with different values, so at most one
  // can hold: with `neon` chosen the second copy matches and the other two do not.
  const donde = fila("Dónde", p("posicion"), Object.entries(LUGARES_INDICADOR));
  // Two halves share the group. Thickness and track depend on the bar not being `oculta`, and the
  // indicator's thickness on it not being `ninguno`. `INDICADORES` holds nested entries, so they
  // are flattened from `[v, [title, text]]` to the `[v, title, text]` rows that `cartas` expects.
  return plegado(
    "Barra de desplazamiento",
    cartas(p("estilo"), Object.entries(SCROLLS), scrollMini, "tres") +
      si(`${p("estilo")}!=oculta`, UI.rangoDe(p("ancho"), CAMPOS_SCROLL.ancho, "Grosor de la barra")) +
      si(`${p("estilo")}!=oculta`, fila("Fondo de la barra", p("pista"), Object.entries(PISTAS))) +
      `<div class="grupo-tit sub"><span>${Ico.svg("chispa")}Indicador animado al bajar</span></div>` +
      cartas(
        p("indicador"),
        Object.entries(INDICADORES).map(([v, [titulo, texto]]) => [v, titulo, texto]),
        indicadorMini,
        "tres",
      ) +
      si(`${p("indicador")}!=ninguno`, UI.rangoDe(p("grosor"), CAMPOS_SCROLL.grosor, "Grosor del indicador")) +
      CON_LUGAR.map((k) => si(`${p("indicador")}=${k}`, donde)).join("") +
      ayuda(
        "El indicador se llena a medida que el cliente baja por la página, sin ningún script en la tienda. Se ve en Chrome, Edge, Opera y Safari recientes; donde no hay soporte simplemente no aparece. Baja en la vista para probarlo.",
      ),
    "menu",
    "barra e indicador",
  );
}

/** Counter designs, the gallery's cards. */
const CONTADORES: EtiquetasDe<typeof CAMPOS_CONTADOR.estilo> = {
  nucleo: "Cápsula",
  cuadrado: "Cuadrado",
  separado: "Separado",
  solido: "Sólido",
  contorno: "Contorno",
  linea: "Línea",
  neon: "Neón",
  barra: "Barra ancha",
  flechas: "Flechas",
};
const TAMANOS_CONTADOR: EtiquetasDe<typeof CAMPOS_CONTADOR.tamano> = {
  pequeno: "Pequeño",
  normal: "Normal",
  grande: "Grande",
};
const SIMBOLOS_CONTADOR: EtiquetasDe<typeof CAMPOS_CONTADOR.simbolos> = {
  signos: "− +",
  gruesos: "－ ＋",
  flechas: "‹ ›",
  triangulos: "◂ ▸",
};
const COLORES_CONTADOR: EtiquetasDe<typeof CAMPOS_CONTADOR.color> = { primario: "Del tema", neutro: "Neutro" };

/**
 * The symbols row stays visible for the `flechas` design even though that design has its own
 * arrows; the help line tells the user so. `flechas` is a key both of the designs and of the
 * symbols, and the two are stored in different fields.
 */
function contador(): string {
  const p = (k: keyof typeof CAMPOS_CONTADOR) => `efectos.contador.${k}` as const;
  return plegado(
    "Contador de unidades",
    cartas(p("estilo"), Object.entries(CONTADORES), contadorMini, "tres") +
      fila("Tamaño", p("tamano"), Object.entries(TAMANOS_CONTADOR)) +
      fila(
        "Símbolos",
        p("simbolos"),
        Object.entries(SIMBOLOS_CONTADOR),
        false,
        'En el diseño "Flechas" siempre son ▴ ▾.',
      ) +
      fila("Color de los botones", p("color"), Object.entries(COLORES_CONTADOR)) +
      ancho('data-ver-pagina="producto"', "ojo", "Verlo en la ficha del producto"),
    "mas",
    "ficha y carrito",
  );
}

const VALORES_FICHA: EtiquetasDe<typeof CAMPOS_FICHA.valor> = {
  texto: "Texto",
  acento: "Acento",
  degradado: "Degradado",
};
const TAMANOS_FICHA: EtiquetasDe<typeof CAMPOS_FICHA.tamano> = { chico: "Chico", normal: "Normal", grande: "Grande" };
const ALINEAS_FICHA: EtiquetasDe<typeof CAMPOS_FICHA.alinea> = { izquierda: "Izquierda", centro: "Centrada" };
const COLUMNAS_FICHA: EtiquetasDe<typeof CAMPOS_FICHA.columnas> = {
  auto: "Tres en fila",
  una: "Uno debajo de otro",
};

/**
 * The designs are rows of `Avisos.FICHAS`, not a label table of this module. Where a design
 * overrides a setting, as Chips, Lista and Pasos do with the columns, the row remains and its help
 * text explains the exception, so a new design with its own layout should be added to that text.
 */
function ficha(): string {
  const p = (k: keyof typeof CAMPOS_FICHA) => `efectos.ficha.${k}` as const;
  return plegado(
    "Duración, garantía y entrega",
    ayuda("El bloque de datos de la ficha del producto, debajo de la descripción.") +
      cartas(p("estilo"), Avisos.FICHAS, fichaMini, "tres") +
      UI.sw(p("iconos"), "Icono junto a cada dato", 'Reloj, escudo y rayo. "Iconos grandes" siempre los lleva') +
      fila("Color del dato", p("valor"), Object.entries(VALORES_FICHA)) +
      fila("Tamaño del dato", p("tamano"), Object.entries(TAMANOS_FICHA)) +
      fila("Alineación", p("alinea"), Object.entries(ALINEAS_FICHA)) +
      fila(
        "Columnas",
        p("columnas"),
        Object.entries(COLUMNAS_FICHA),
        false,
        "No aplica en Chips, Lista ni Pasos, que tienen su propio orden.",
      ) +
      verFicha("data-ver-ficha"),
    "info",
    disenos(Avisos.FICHAS.length),
  );
}

const DONDE_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.plegableDonde> = {
  siempre: "En todas las pantallas",
  movil: "Solo en el teléfono",
};
const INDICADORES_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.indicador> = {
  auto: "Del diseño",
  radio: "Círculo",
  check: "Check",
  ninguno: "Ninguno",
};
const PRECIOS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.precio> = { auto: "Del diseño", abajo: "Abajo", grande: "Grande" };
/**
 * The keys 1, 2 and 3 are integer-like, so `Object.entries` would list them before `auto`.
 * `planes` therefore passes this table through `enOrden`, which walks the field's `valores` and
 * takes just the texts from here.
 */
const COLUMNAS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.columnas> = { auto: "Del diseño", 1: "1", 2: "2", 3: "3" };
/**
 * Needs `enOrden` as well: read with `Object.entries`, it would come out as 1, 2, `auto`,
 * `deslizar`. `enOrden` also hands on the value from the field's own list, not the string form of
 * the key.
 */
const COLUMNAS_MOVIL_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.columnasMovil> = {
  auto: "Del diseño",
  1: "En lista",
  2: "Dos por fila",
  deslizar: "Deslizar",
};
const TAMANOS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.tamano> = {
  compacto: "Compacto",
  normal: "Normal",
  grande: "Grande",
};
const AGOTADOS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.agotado> = {
  atenuado: "Apagados",
  tachado: "Tachados",
  ocultar: "Ocultos",
};
const TITULOS_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.titulo> = {
  auto: "Del tema",
  grande: "Grande",
  linea: "Con línea",
  acento: "Con punto",
  oculto: "Oculto",
};
const SELECCIONES_PLAN: EtiquetasDe<typeof CAMPOS_PLANES.seleccion> = {
  ninguna: "Nada",
  pulso: "Pulso",
  rebote: "Rebote",
  brillo: "Brillo",
  escala: "Crece",
};

/** Labels in the field's order: an object puts number-like keys first. */
const enOrden = <C extends CampoLista>(campo: C, etiquetas: EtiquetasDe<C>): OpcionSeg[] =>
  campo.valores.map((v: C["valores"][number]) => [v, etiquetas[v]]);

/**
 * Settings come in the order in which a user decides them: the design, whether and where it folds,
 * then the details. The two column rows are separate fields because desktop and phone offer
 * different values, with `deslizar` existing on the phone alone. Several help texts name designs
 * by their title, so renaming one in `Planes.DISENOS` means changing them here.
 */
function planes(): string {
  const p = (k: keyof typeof CAMPOS_PLANES) => `efectos.planes.${k}` as const;
  return plegado(
    "Elige tu plan",
    ayuda(
      "Las opciones de un producto en su ficha (1 mes, 3 meses, 110 gemas…). En la vista hay cuatro de ejemplo, una agotada.",
    ) +
      cartas(p("estilo"), Planes.DISENOS, planMini, "tres") +
      etiqueta("Forma") +
      cartas(p("plegable"), Object.entries(FORMAS_PLAN), formaMini, "dos-col") +
      ayuda(
        "Acordeón, Selector y Ventana muestran solo la opción elegida con una flecha. Al tocarla: el acordeón abre la lista debajo, el selector abre un menú flotante y la ventana sale en el centro con el fondo oscurecido (en el teléfono sube desde abajo). Al elegir, se cierran solos.",
      ) +
      fila("¿Dónde se pliega?", p("plegableDonde"), Object.entries(DONDE_PLAN)) +
      fila("Indicador", p("indicador"), Object.entries(INDICADORES_PLAN), true) +
      fila(
        "Precio",
        p("precio"),
        Object.entries(PRECIOS_PLAN),
        true,
        "Abajo: debajo del nombre. En Tarjetas, Carrusel y Segmentado ya va abajo.",
      ) +
      fila(
        "Columnas en escritorio",
        p("columnas"),
        enOrden(CAMPOS_PLANES.columnas, COLUMNAS_PLAN),
        false,
        "No aplica en Chips, Segmentado ni Carrusel.",
      ) +
      fila(
        "Columnas en el teléfono",
        p("columnasMovil"),
        enOrden(CAMPOS_PLANES.columnasMovil, COLUMNAS_MOVIL_PLAN),
        true,
      ) +
      fila("Tamaño", p("tamano"), Object.entries(TAMANOS_PLAN)) +
      fila("Agotados", p("agotado"), Object.entries(AGOTADOS_PLAN)) +
      fila('Título "Elige tu plan"', p("titulo"), Object.entries(TITULOS_PLAN), true) +
      fila("Al elegir", p("seleccion"), Object.entries(SELECCIONES_PLAN), true) +
      UI.sw(p("detalle"), 'Mostrar "Disponible" y los días', "La línea pequeña debajo del nombre") +
      verFicha("data-ver-planes"),
    "menu",
    disenos(Planes.DISENOS.length),
  );
}

/** A toggle that is not bound to the theme, lit from the preview's state at paint. */
const conmutador = (atributos: string, html: string, on: boolean, titulo = ""): string =>
  `<button type="button" class="btn${on ? " on" : ""}" ${atributos}${titulo ? ` title="${titulo}"` : ""}>${html}</button>`;

/**
 * Typed by the action notices' field but used for both stacks, since `avisoGrupo` draws the same
 * text-size row for each.
 */
const TEXTOS_AVISO: EtiquetasDe<typeof CAMPOS_AVISOS.texto> = { chico: "Chico", normal: "Normal", grande: "Grande" };

/** The group of one floating notice stack: `avisos` for actions, `avisosCarrito` for add-to-cart. */
function avisoGrupo(clave: "avisos" | "avisosCarrito", titulo: string, carrito: boolean): string {
  // One builder serves both stacks, and `clave` picks the branch: `p("ancho")` is
  // `efectos.avisos.ancho` or `efectos.avisosCarrito.ancho`. The field names come from the cart's
  // table in both cases. The "Listo:" switch is drawn for actions alone and so has its full path
  // written out.
  const p = (k: keyof typeof CAMPOS_AVISOS_CARRITO) => `efectos.${clave}.${k}` as const;
  // The preview's state is read once, at paint, to light the toggles. Later clicks do not repaint
  // the panel: `simular` and `avisosFijos` switch the `on` class of the drawn buttons instead, so
  // both places must agree on what counts as lit.
  const v = vistaEstado();
  // The kind ends up in `data-ver-aviso` and `data-avisos-fijos` and has to be one of
  // `TIPOS_AVISO`; the `aviso` command shows nothing for another value.
  const tipo = carrito ? "carrito" : "accion";
  const apertura = carrito
    ? "Sale al pulsar <b>Agregar al carrito</b> en la ficha, el catálogo o la portada, con el enlace <b>Ver carrito</b>."
    : 'Los de "Listo: tus datos se guardaron", "Pedido creado"… Se van solos a los pocos segundos.';
  // The side travels as the value of `data-sim-chat`, and `simular` accepts `left` and `right` and
  // drops anything else. The cart button needs no value. These toggles change the preview and not
  // the theme, which is why they are plain buttons without a path.
  const simulacion =
    `<div class="seg envuelve">` +
    conmutador('data-sim-chat="right"', "WhatsApp der.", v.chat === "right") +
    conmutador('data-sim-chat="left"', "WhatsApp izq.", v.chat === "left") +
    conmutador("data-sim-carro", "Ver carrito", v.carro) +
    "</div>";
  // Both notice groups draw this button for one shared preview setting, and a click relights both
  // copies. The value matters just when the setting turns on: it says which demo notice to show
  // then.
  const quieto = conmutador(
    `data-avisos-fijos="${tipo}"`,
    `${Ico.svg("candado")}Dejarlo quieto`,
    v.fijos,
    "No se va solo mientras lo diseñas",
  );
  // `simular` searches its enclosing group for a `data-ver-aviso="carrito"` button to decide which
  // demo follows a simulation. Moving this button out of the group, or changing its value, would
  // make the cart group show the action notice.
  const ver = `<button type="button" class="btn" data-ver-aviso="${tipo}">${Ico.svg("ojo")}Ver el aviso</button>`;
  // The cart has two extra buttons: one shows its failure notice, the other copies the action
  // notices' settings through `igualarAvisos`. That copy leaves out the label switch and the
  // width, so the button's `title` does not list them.
  const acciones = carrito
    ? `<div class="dos">${ver}<button type="button" class="btn" data-ver-aviso="error">${Ico.svg("alerta")}Ver si falla</button></div>` +
      `<div class="dos">${quieto}<button type="button" class="btn" data-avisos-igualar title="Copia diseño, sitio, entrada, icono, tiempo y duración">${Ico.svg("capas")}Igual que acciones</button></div>`
    : `<div class="dos">${ver}${quieto}</div>`;
  // For duration, width and number at once, 0 stands for the default: the theme's time, the
  // theme's width, or no limit. Zero can play that part because it would be no useful setting,
  // whereas `fotos` needs -1. The default times differ by stack, 3.8 s for the cart and 4.2 s for
  // actions, and are plain text here.
  const cuerpo =
    ayuda(apertura) +
    cartas(p("estilo"), Avisos.AVISOS, (k) => avisoMini(k, carrito), "tres") +
    etiqueta("Dónde aparece") +
    cartas(p("posicion"), Avisos.POSICIONES, posAvisoMini, "tres") +
    ayuda("Nunca quedan debajo del menú lateral ni de la barra de arriba. En el teléfono ocupan el ancho.") +
    UI.rangoDe(
      p("distancia"),
      CAMPOS_AVISOS_CARRITO.distancia,
      "Altura en escritorio",
      "Arriba: aire debajo de la barra de arriba. Abajo: aire sobre el borde y los botones flotantes. Negativo lo acerca más.",
    ) +
    UI.rangoDe(
      p("distanciaMovil"),
      CAMPOS_AVISOS_CARRITO.distanciaMovil,
      "Altura en el teléfono",
      "Lo mismo en el teléfono: abajo se cuenta desde encima del menú de abajo.",
    ) +
    UI.sw(
      p("esquivar"),
      "Esquivar WhatsApp y el carrito flotante",
      'Si el botón de WhatsApp o el de "Ver carrito" están en pantalla, el aviso sube o se corre para no taparlos',
    ) +
    etiqueta("Probar en la vista con…") +
    simulacion +
    fila(
      "Cómo entra",
      p("entrada"),
      Avisos.ENTRADAS,
      true,
      '"Según dónde": cae si está arriba, sube si está abajo y se desliza desde su lado.',
    ) +
    UI.sw(p("icono"), carrito ? "Icono de bolsa (o de alerta si falla)" : "Icono de listo") +
    (carrito ? "" : UI.sw("efectos.avisos.etiqueta", 'Mostrar la palabra "Listo:"')) +
    UI.sw(p("tiempo"), "Barra de tiempo", "Una línea que se vacía mientras el aviso está en pantalla") +
    fila(
      "Cuánto dura",
      p("duracion"),
      [
        [0, carrito ? "Del tema · 3.8 s" : "Del tema · 4.2 s"],
        [2.5, "2.5 s"],
        [4, "4 s"],
        [6, "6 s"],
        [9, "9 s"],
      ],
      true,
    ) +
    fila(
      "Ancho",
      p("ancho"),
      [
        [0, "Del tema"],
        [300, "Estrecho"],
        [380, "Medio"],
        [460, "Ancho"],
        [560, "Muy ancho"],
      ],
      true,
      'El diseño "Franja a lo ancho" siempre ocupa todo.',
    ) +
    fila("Tamaño del texto", p("texto"), Object.entries(TEXTOS_AVISO)) +
    fila(
      "Cuántos a la vez",
      p("maximo"),
      [
        [0, "Todos"],
        [1, "Solo 1"],
        [2, "Hasta 2"],
        [3, "Hasta 3"],
      ],
      false,
      "Si llegan varios seguidos, los más viejos se esconden.",
    ) +
    acciones;
  // Both stacks choose from the same list of designs, so their notes show the same count; the icon
  // tells the groups apart.
  return plegado(titulo, cuerpo, carrito ? "tienda" : "check", disenos(Avisos.AVISOS.length));
}

/**
 * Entrances of the page's content. The notice stacks have their own list, `Avisos.ENTRADAS`, so a
 * value added here does not reach them.
 */
const ENTRADAS: EtiquetasDe<typeof CAMPOS_ENTRADA.tipo> = {
  ninguna: "Nada",
  aparecer: "Fundido",
  subir: "Subir",
  escala: "Escala",
  deslizar: "Deslizar",
};
const VELOCIDADES: EtiquetasDe<typeof CAMPOS_ENTRADA.velocidad> = {
  rapida: "Rápida",
  normal: "Normal",
  lenta: "Lenta",
};

/**
 * Choosing a style does not replay it, so the last button carries the `recargar` action to see the
 * entrance again. The number of staggered cards in the help line is fixed text and has to match
 * what the generated styles do.
 */
function entrada(): string {
  const p = (k: keyof typeof CAMPOS_ENTRADA) => `efectos.entrada.${k}` as const;
  return plegado(
    "Entradas en pantalla",
    fila("Cómo aparecen", p("tipo"), Object.entries(ENTRADAS), true) +
      fila("Velocidad", p("velocidad"), Object.entries(VELOCIDADES)) +
      UI.sw(p("escalonado"), "Escalonar las tarjetas", "Las primeras 8 entran una detrás de otra") +
      ancho('data-accion="recargar"', "recargar", "Ver la entrada otra vez"),
    "chispa",
  );
}

/**
 * The paths are written out because there are just two. `efectos.extras.scroll` is a separate
 * switch from the scrollbar designer's `efectos.scroll` object, despite the shared name.
 */
function detalles(): string {
  return plegado(
    "Detalles",
    UI.sw("efectos.extras.seleccion", "Selección de texto con el color del tema") +
      UI.sw("efectos.extras.scroll", "Barras de desplazamiento del color del tema"),
    "movil",
  );
}

export function renderEfectos(t: DocumentoTema): string {
  // Tests for null and undefined instead of truthiness, so hand-written CSS that has been emptied
  // still counts as hand-written and keeps the warning. The link inside the box carries the action
  // `volver-generado`, which `PanelEfectos` maps to `app.volverAlGenerado()`.
  const manual =
    t.cssManual !== null && t.cssManual !== undefined
      ? avisoCaja(
          "alerta",
          'Este tema usa <b>CSS escrito a mano</b> (importado o editado en Código), así que estos efectos no se aplican. <a class="enlace" data-accion="volver-generado">Volver al CSS generado</a>',
          true,
        )
      : "";
  // The array's order is the order on screen. Without hand-written CSS the first item is an empty
  // string and adds nothing to the join. The groups are drawn in both cases, so the settings can
  // still be edited while the warning says they are not applied.
  return [
    manual,
    botones(),
    tarjetas(),
    producto(),
    etiquetas(),
    fotos(),
    titulos(),
    fondoVivo(),
    barraArriba(),
    campos(),
    insignias(),
    scroll(),
    contador(),
    ficha(),
    planes(),
    avisoGrupo("avisos", "Avisos de acciones", false),
    avisoGrupo("avisosCarrito", "Aviso de agregar al carrito", true),
    entrada(),
    detalles(),
  ].join("");
}

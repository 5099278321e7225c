// The Menús section: three sub-tabs (the side menu, the top bar, the bottom
// menu), each a gallery of whole designs and then rows of single settings.
// The render takes the open sub-tab and the preview's signed-in view as
// arguments so that it stays a function of what it is given.
import { Base } from "../ayudas/base";
import { comoRegistro, propio } from "../ayudas/comun";
import type { EtiquetasDe } from "../ayudas/comun-campos";
import { DESTINOS, DOCK_CON_INDICADOR } from "../datos/paneles-datos";
import { type CAMPOS_BARRA, Estilos } from "../generadores/estilos";
import { CAMPOS_PIEZAS_BARRA } from "../generadores/estilos-piezas-barra";
import { CAMPOS_DOCK, type CAMPOS_MENU, Menus } from "../generadores/menus";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Ruta } from "../kit/ui-controles";
import type { OpcionSeg } from "../kit/ui-opciones";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { MINI_BARRA, MINI_DOCK, MINI_MENU, NOMBRE_BARRA } from "./paneles-dibujos";
import { cartas, cartasMenu, type Etiquetas } from "./paneles-diseno";
import { avisoCaja, ayuda, cuenta, enlaceSet } from "./paneles-marco";

/**
 * Gives the document's layout record a short name, so that the base table of the bottom menu can
 * be typed by its dock axis.
 */
type Maqueta = DocumentoTema["layout"];

/**
 * Spread into the options of UI.grupo to make a group foldable and closed at first. The design
 * galleries spread neither this nor its open twin, so they pass no folding options at all.
 */
const plegado = { plegable: true, abierto: false } as const;
const abierto = { plegable: true, abierto: true } as const;

/** A labelled segmented row. */
const fila = (etiqueta: string, ruta: Ruta, opciones: readonly OpcionSeg[], envuelve = false): string =>
  UI.campo(etiqueta, UI.seg(ruta, opciones, { envuelve }));

/** An unlabelled wrapping row. */
const suelta = (ruta: Ruta, opciones: readonly OpcionSeg[]): string => UI.seg(ruta, opciones, { envuelve: true });

/** Sizes in px after their leading options, each labelled with its own number. */
const medidas = (primeras: readonly OpcionSeg[], ...numeros: number[]): OpcionSeg[] => [
  ...primeras,
  ...numeros.map((n): OpcionSeg => [n, String(n)]),
];
/**
 * The stored value is the number 0, not a word. medidas([AUTO], 52, 60) yields [0, "Auto"], [52,
 * "52"], [60, "60"], so 0 can't also be offered as a real size in a row that starts with this
 * option.
 */
const AUTO: OpcionSeg = [0, "Auto"];
/**
 * Border rows need -1 here because 0 is already a real choice there, no border. With 1, 2 and 3
 * after both options, the row stores -1, 0, 1, 2 or 3.
 */
const DEL_DISENO: OpcionSeg = [-1, "Del diseño"];
const SIN_BORDE: OpcionSeg = [0, "Sin borde"];

// ---- pieces shared by the sub-tabs ----------------------------------------------------

const SUBTABS: readonly (readonly [string, string, string])[] = [
  ["lateral", "maqueta", "Lateral"],
  ["barra", "escritorio", "Barra"],
  ["abajo", "movil", "De abajo"],
];

/** The sub-tab a stored value paints: anything but `lateral` or `barra` is De abajo. */
const subtab = (sub: unknown): string => (sub === "lateral" || sub === "barra" ? sub : "abajo");

/**
 * Uses a hook instead of a document path because the open sub-tab is not part of the theme. A
 * click reaches the section's data-sub command, which stores the sub-tab and repaints the panel.
 */
function filaSubtabs(abierta: string): string {
  // Swaps the last two places: SUBTABS holds value, icon, text, while a segmented option is read
  // as value, text, icon.
  const opciones = SUBTABS.map(([v, icono, texto]): OpcionSeg => [v, texto, icono]);
  return UI.seg({ gancho: "data-sub", valor: abierta }, opciones, { clase: "subtabs" });
}

/** The visitor / signed-in pair; both copies in the Barra sub-tab show the same view. */
function verComo(sesion: boolean): string {
  // The values are the strings "0" and "1". The boolean is turned into the same strings below, so
  // change both together or neither button will match.
  const opciones: OpcionSeg[] = [
    ["0", "Visitante", "ojo"],
    ["1", "Con sesión", "usuario"],
  ];
  return UI.seg({ gancho: "data-ver-como", valor: sesion ? "1" : "0" }, opciones, { clase: "ver-como" });
}

/** A gallery of whole designs, each card carrying `gancho` = its id and its drawing; `actual` is drawn on. */
function disenos(
  gancho: string,
  lista: readonly { id: string; t: string; d: string }[],
  dibujos: Readonly<Record<string, string>>,
  actual: unknown,
): string {
  // The drawing is looked up by the design's id, so the keys of the drawings table have to be the
  // ids of the list. This local cartas hides the imported function of that name inside this
  // function.
  const cartas = lista.map(({ id, t, d }) => ({ v: id, t, d, mini: propio(dibujos, id) }));
  // A card carries a hook and not a path because choosing a design writes a whole record: the
  // commands disenoMenu and disenoDock look the id up, merge its settings over the defaults and
  // may change the layout too.
  return UI.galeria({ gancho, valor: actual }, cartas, "dos-col galeria");
}

/** One top-bar piece's own image: thumbnail, title and help, remove, upload or change. */
function imgBarra(t: DocumentoTema, clave: string, titulo: string, texto: string): string {
  // Accepts only an own key of the record, so a name inherited from Object.prototype never passes
  // for an image. A piece without an entry gives null.
  const nombre = Object.hasOwn(Base.iconosBarra(t), clave) ? Base.iconosBarra(t)[clave] : null;
  // From here on the URL decides, not the stored name. If no URL comes back, the piece is drawn as
  // one without an image: upload icon, no remove button, and "Subir" instead of "Cambiar".
  const url = nombre ? Vista.urlAsset(nombre, t) : null;
  // The key goes into attributes, so it is escaped once here. The title and help text are inserted
  // as markup, so callers must pass only their own literals or escaped text.
  const k = UI.esc(clave);
  // The thumbnail and the wide button at the end carry the same hook with the same key, so either
  // one opens the image picker for this piece.
  const miniatura = url
    ? `<button type="button" class="barra-img con" data-barra-img="${k}"><img src="${UI.esc(url)}" alt=""></button>`
    : `<button type="button" class="barra-img" data-barra-img="${k}">${Ico.svg("subir")}</button>`;
  // Its hook leads to quitarImagenBarra, which drops the key from a copy of the record, releases
  // the image and repaints, after which this row comes out in its empty form.
  const quitar = url
    ? `<button type="button" class="btn-ico" data-barra-img-quitar="${k}" title="Quitar la imagen">${Ico.svg("basura")}</button>`
    : "";
  return (
    `<div class="img-barra">${miniatura}<span class="img-barra-txt"><b>${titulo}</b><small>${texto}</small></span>` +
    `${quitar}<button type="button" class="btn" data-barra-img="${k}">${url ? "Cambiar" : "Subir"}</button></div>`
  );
}

// ---- Barra ---------------------------------------------------------------------------

const enBarra = (k: keyof typeof CAMPOS_BARRA) => `efectos.barra.${k}` as const;
/**
 * The keys are the values stored in the document and the texts are only what the owner reads.
 * Object.entries keeps the written order, so moving a line here moves its button.
 */
const FILOS_BARRA: EtiquetasDe<typeof CAMPOS_BARRA.linea> = {
  tema: "Del diseño",
  ninguna: "Sin filo",
  fina: "Fino",
  acento: "Acento",
  degradado: "Degradado",
  neon: "Neón",
  animada: "Animado",
};
/**
 * The entries tema and ninguna are different choices: the first leaves the shadow to the design,
 * the second asks for none.
 */
const SOMBRAS_BARRA: EtiquetasDe<typeof CAMPOS_BARRA.sombra> = {
  tema: "Del diseño",
  ninguna: "Ninguna",
  suave: "Suave",
  profunda: "Profunda",
  color: "De color",
};

type Piezas = typeof CAMPOS_PIEZAS_BARRA;
/**
 * The const assertion keeps the template's literal type, so the result is a union of real paths
 * and not a plain string. A key that is no field of the pieces record fails to compile.
 */
const enPiezas = (k: keyof Piezas) => `efectos.piezasBarra.${k}` as const;
/**
 * The key nucleo recurs in many of these tables, but its label depends on the field: "Del tema"
 * here, "Migas" for the section title, "Barra" for the active link of the side menu. Don't merge
 * the tables on the strength of the shared key.
 */
const PERFILES: EtiquetasDe<Piezas["perfil"]> = {
  nucleo: "Del tema",
  circulo: "Círculo",
  cuadrado: "Cuadrado",
  anillo: "Anillo",
  degradado: "Degradado",
  neon: "Neón",
  grande: "Grande",
};
const FORMAS_PERFIL: EtiquetasDe<Piezas["perfilForma"]> = {
  tema: "Del diseño",
  circulo: "Círculo",
  redondeado: "Redondeado",
  cuadrado: "Cuadrado",
  hoja: "Hoja",
  hexagono: "Hexágono",
  escudo: "Escudo",
};
/**
 * Labels and keys cross over between tables: "Suave" is stored as apagado here, while the
 * background table below has a key suave labelled "Acento suave". Search by key, not by label.
 */
const COLORES_BORDE_PERFIL: EtiquetasDe<Piezas["perfilBordeColor"]> = {
  tema: "Del diseño",
  primario: "Primario",
  secundario: "Secundario",
  degradado: "Degradado",
  texto: "Texto",
  blanco: "Blanco",
  apagado: "Suave",
};
const FONDOS_PERFIL: EtiquetasDe<Piezas["perfilFondo"]> = {
  tema: "Del diseño",
  ninguno: "Sin fondo",
  superficie: "Superficie",
  suave: "Acento suave",
  primario: "Primario",
  degradado: "Degradado",
};
/**
 * Here the label "Acento suave" belongs to the key relleno, not to suave as in the avatar's
 * backgrounds.
 */
const ICONOS_BARRA: EtiquetasDe<Piezas["iconos"]> = {
  nucleo: "Del tema",
  circulo: "Círculo",
  cuadrado: "Cuadrado",
  fantasma: "Solo el icono",
  relleno: "Acento suave",
  solido: "Sólido",
  neon: "Neón",
  contorno: "Contorno",
};
/**
 * One stored value serves both the cart's counter and the notices' dot, as the label of its row
 * says, so the two can't be styled apart from here.
 */
const CONTADORES_BARRA: EtiquetasDe<Piezas["contador"]> = {
  nucleo: "Del tema",
  punto: "Solo un punto",
  pildora: "Píldora",
  rojo: "Rojo",
  neon: "Neón",
  cuadrado: "Cuadrado",
};
const SALDOS: EtiquetasDe<Piezas["saldo"]> = {
  nucleo: "Del tema",
  pildora: "Píldora",
  acento: "Acento",
  degradado: "Degradado",
  neon: "Neón",
  tarjeta: "Tarjeta",
  minimal: "Minimal",
  monto: "Solo el monto",
};
const BUSCADORES: EtiquetasDe<Piezas["buscador"]> = {
  nucleo: "Del tema",
  pildora: "Píldora",
  relleno: "Relleno",
  subrayado: "Subrayado",
  neon: "Neón",
  compacto: "Se abre al tocar",
  grande: "Grande",
};
const SECCIONES_BARRA: EtiquetasDe<Piezas["seccion"]> = {
  nucleo: "Migas",
  solo: "Solo la sección",
  chip: "Chip",
  titulo: "Título grande",
  acento: "Con barra",
  mayus: "Mayúsculas",
  oculto: "Oculto",
};

/**
 * The document is read only for the pieces' own images, and the signed-in view only to light the
 * right button of the pair. The rows name a path and their options without passing the current
 * value.
 */
function barra(t: DocumentoTema, sesion: boolean): string {
  // This gallery is bound to a path, so a card sets just the bar's style and leaves the other bar
  // settings alone. Styles come from the generator's list: a new one appears by itself, and shows
  // its raw id until NOMBRE_BARRA has a name for it.
  const galeria = UI.galeria(
    enBarra("estilo"),
    Estilos.BARRAS.map((v) => ({ v, t: NOMBRE_BARRA[v] ?? v, mini: MINI_BARRA[v] })),
    "tres",
  );
  // The height row comes out as six buttons: 0 labelled "Auto", then 52, 60, 68, 76 and 88.
  const alto =
    fila("Alto", enBarra("alto"), medidas([AUTO], 52, 60, 68, 76, 88)) +
    fila("Filo de abajo", enBarra("linea"), Object.entries(FILOS_BARRA), true) +
    fila("Sombra", enBarra("sombra"), Object.entries(SOMBRAS_BARRA), true);
  const p = enPiezas;
  const avatar =
    verComo(sesion) +
    fila("Diseño", p("perfil"), Object.entries(PERFILES), true) +
    fila("Forma", p("perfilForma"), Object.entries(FORMAS_PERFIL), true) +
    fila("Tamaño", p("perfilTam"), medidas([AUTO], 28, 34, 40, 48, 56)) +
    fila("Grosor del borde", p("perfilBorde"), medidas([DEL_DISENO, SIN_BORDE], 1, 2, 3, 4, 6), true) +
    fila("Color del borde", p("perfilBordeColor"), Object.entries(COLORES_BORDE_PERFIL), true) +
    fila("Fondo", p("perfilFondo"), Object.entries(FONDOS_PERFIL), true) +
    imgBarra(
      t,
      "avatar",
      "Imagen propia",
      'Sale en lugar de la inicial. Con "Sin borde" y "Sin fondo" queda solo tu imagen.',
    );
  // The keys carrito, avisos and menu, with avatar above, are the names under which the pieces'
  // images are looked up in the document. Renaming one here would leave its stored image unfound.
  const carrito =
    fila("Diseño", p("iconos"), Object.entries(ICONOS_BARRA), true) +
    fila("Tamaño del botón", p("iconosTam"), medidas([AUTO], 30, 36, 42, 48, 54)) +
    fila("Tamaño del icono", p("iconosIcono"), medidas([AUTO], 16, 18, 20, 24, 28)) +
    fila("Grosor del borde", p("iconosBorde"), medidas([DEL_DISENO, SIN_BORDE], 1, 2, 3)) +
    fila("Contador del carrito y punto de avisos", p("contador"), Object.entries(CONTADORES_BARRA), true) +
    imgBarra(t, "carrito", "Imagen del carrito", "Un PNG en lugar del icono del carrito") +
    imgBarra(t, "avisos", "Imagen de avisos", "En lugar de la campana") +
    imgBarra(t, "menu", "Imagen del botón de menú", "El botón ☰ que abre el menú en el teléfono");
  const saldo = verComo(sesion) + suelta(p("saldo"), Object.entries(SALDOS));
  // The slider is given the field's own definition from CAMPOS_PIEZAS_BARRA instead of limits
  // typed here, unlike the size rows, whose steps are written out by hand.
  const buscador =
    suelta(p("buscador"), Object.entries(BUSCADORES)) +
    '<div class="hueco"></div>' +
    UI.rangoDe(p("buscadorAncho"), CAMPOS_PIEZAS_BARRA.buscadorAncho, "Ancho máximo");
  const seccion = suelta(p("seccion"), Object.entries(SECCIONES_BARRA));
  const botones = avisoCaja(
    "info",
    "¿Quieres <b>Cerrar sesión</b>, WhatsApp u otro botón en la barra? Añádelo en " +
      '<button type="button" class="enlace" data-ir="piezas">Piezas → Añadir botones a la tienda</button>. Y para quitar uno concreto, usa el lápiz.',
  );
  // The closing notice stands outside the groups, so folding them does not hide it.
  return (
    ayuda(
      "La franja de arriba de la tienda, con el buscador, el carrito, los avisos y la cuenta. Todo cambia en vivo.",
    ) +
    UI.grupo("Diseño de la barra", galeria, { icono: "estilos", nota: cuenta(Estilos.BARRAS.length, "diseños") }) +
    UI.grupo("Alto, filo y sombra", alto, { icono: "forma", ...abierto }) +
    UI.grupo("Avatar de la cuenta", avatar, { icono: "usuario", ...abierto }) +
    UI.grupo("Carrito y avisos", carrito, { icono: "paquete", ...abierto }) +
    UI.grupo("Saldo", saldo, { icono: "capas", ...plegado }) +
    UI.grupo("Buscador", buscador, { icono: "lupa", ...plegado }) +
    UI.grupo('Dónde estás ("Mi tienda › Sección")', seccion, { icono: "flecha", ...plegado }) +
    botones
  );
}

// ---- Lateral -------------------------------------------------------------------------

type Menu = typeof CAMPOS_MENU;
const ENLACES_MENU: EtiquetasDe<Menu["enlaces"]> = {
  lista: "Lista",
  tarjetas: "Fichas",
  pildoras: "Píldoras",
  separados: "Separados",
  numerados: "Numerados",
};
const HOVER_MENU: EtiquetasDe<Menu["hover"]> = {
  nucleo: "Normal",
  deslizar: "Deslizar",
  brillo: "Brillo",
  icono: "Icono vivo",
};
const ICONOS_MENU: EtiquetasDe<Menu["iconos"]> = {
  normal: "Normal",
  caja: "En caja",
  circulo: "En círculo",
  grandes: "Grandes",
  ocultos: "Sin iconos",
};
const TITULOS_MENU: EtiquetasDe<Menu["etiquetas"]> = {
  nucleo: "Normal",
  linea: "Con línea",
  chip: "Etiqueta",
  codigo: "// código",
  ocultas: "Ocultos",
};
const MARCAS_MENU: EtiquetasDe<Menu["marca"]> = {
  nucleo: "Normal",
  centrada: "Centrada",
  tarjeta: "Tarjeta",
  grande: "Grande",
};
/**
 * These three choices concern the help card at the foot of the side menu, so the labels agree with
 * "tarjeta" and not with the field's name.
 */
const PIES_MENU: EtiquetasDe<Menu["pie"]> = { nucleo: "Completa", compacto: "Compacta", oculto: "Oculta" };
/**
 * The background is the one setting that disenoMenu carries over from the current menu when a
 * design is chosen, unless that design sets its own.
 */
const FONDOS_MENU: EtiquetasDe<Menu["fondo"]> = {
  tema: "Superficie",
  degradado: "Degradado",
  profundo: "Profundo",
  acento: "Acento",
  patron: "Patrón",
  vidrio: "Vidrio",
};
const BORDES_MENU: EtiquetasDe<Menu["borde"]> = {
  nucleo: "Normal",
  ninguno: "Sin filo",
  neon: "Neón",
  degradado: "Degradado",
};
const ACTIVOS_MENU: EtiquetasDe<Menu["activo"]> = {
  nucleo: "Barra",
  pildora: "Píldora",
  bloque: "Bloque",
  brillo: "Brillo",
  contorno: "Contorno",
  punto: "Punto",
  subrayado: "Subrayado",
  flecha: "Flecha",
};

/**
 * Needs no signed-in flag, since nothing in this sub-tab changes with the visitor's session.
 */
function lateral(t: DocumentoTema): string {
  // Read only to light the current card of the design gallery; the rows below reach the same
  // record through their paths.
  const menu = comoRegistro(comoRegistro(t.efectos).menu);
  const actual = comoRegistro(t.layout).menu;
  // The warning is written into the markup on every render, and its condition decides whether it
  // shows. It can therefore go away when the layout becomes lateral, through its link or through
  // choosing a design, without this function testing anything. The layout's name comes from the
  // document, hence the escaping.
  const aviso = `<div data-si="layout.menu!=lateral">${avisoCaja(
    "alerta",
    `La maqueta usa el menú <b data-valor="layout.menu">${UI.esc(actual)}</b>. Estos diseños lucen en el menú lateral y en el cajón del teléfono. ` +
      enlaceSet("layout.menu", "lateral", "Pasar a lateral"),
    true,
  )}</div>`;
  // These paths point into the record that a design card replaces whole. Say the link height is 48
  // and a design is chosen: the height returns to the default of DEF_MENU, or to the design's own,
  // so single settings are meant to be adjusted after the design.
  const m = (k: keyof Menu) => `efectos.menu.${k}` as const;
  const enlaces =
    fila("Forma", m("enlaces"), Object.entries(ENLACES_MENU), true) +
    fila("Alto de cada enlace", m("alto"), medidas([AUTO], 36, 42, 48, 54)) +
    fila("Al pasar el ratón", m("hover"), Object.entries(HOVER_MENU));
  const iconos =
    suelta(m("iconos"), Object.entries(ICONOS_MENU)) + UI.sw(m("iconoAcento"), "Iconos del color de marca");
  const titulos = suelta(m("etiquetas"), Object.entries(TITULOS_MENU));
  const marca =
    fila("Logo y nombre", m("marca"), Object.entries(MARCAS_MENU)) +
    fila("Tarjeta de ayuda", m("pie"), Object.entries(PIES_MENU)) +
    ayuda("El soporte sigue a un toque: está en el menú y en el pie de página.");
  // The width row stores 0 for "Auto" or one of 220, 248, 280 and 320.
  const fondo =
    fila("Fondo", m("fondo"), Object.entries(FONDOS_MENU), true) +
    fila("Filo derecho", m("borde"), Object.entries(BORDES_MENU)) +
    fila("Ancho (escritorio)", m("ancho"), medidas([AUTO], 220, 248, 280, 320));
  return (
    aviso +
    UI.grupo("Diseño del menú", disenos("data-menu-diseno", Menus.LATERAL, MINI_MENU, menu.diseno), {
      icono: "estilos",
      nota: cuenta(Menus.LATERAL.length, "diseños"),
    }) +
    UI.grupo("Enlace activo", suelta(m("activo"), Object.entries(ACTIVOS_MENU)), { icono: "rayo", ...abierto }) +
    UI.grupo("Enlaces", enlaces, { icono: "menu", ...abierto }) +
    UI.grupo("Iconos", iconos, { icono: "chispa", ...abierto }) +
    UI.grupo("Títulos de grupo", titulos, { icono: "letra", ...plegado }) +
    UI.grupo("Marca y pie", marca, { icono: "id", ...plegado }) +
    UI.grupo("Fondo, filo y ancho", fondo, { icono: "forma", ...plegado }) +
    UI.grupo("Distribución en escritorio", cartasMenu(), { icono: "maqueta", ...plegado })
  );
}

// ---- De abajo ------------------------------------------------------------------------

const BASE_DOCK: Etiquetas<Maqueta["dock"]> = {
  flotante: "Flotante",
  pegado: "Pegado",
  iconos: "Iconos",
  oculto: "Oculto",
};

type Dock = typeof CAMPOS_DOCK;
/**
 * Used for a design without its own indicator and for one that has it; in the second case the row
 * is only wrapped differently.
 */
const ACTIVOS_DOCK: EtiquetasDe<Dock["activo"]> = {
  nucleo: "Normal",
  pastilla: "Pastilla",
  circulo: "Círculo",
  punto: "Punto",
  barra: "Barra",
  relleno: "Relleno",
  ninguno: "Nada",
};
/**
 * The key activo is a value of the labels field here. It has nothing to do with the dock's own
 * activo field, which the table above describes.
 */
const NOMBRES_DOCK: EtiquetasDe<Dock["etiquetas"]> = { siempre: "Siempre", activo: "Solo el actual", nunca: "Nunca" };
/**
 * The key tema reads "Del tema" here but "Superficie" in the side menu's backgrounds.
 */
const FONDOS_DOCK: EtiquetasDe<Dock["fondo"]> = {
  tema: "Del tema",
  vidrio: "Vidrio",
  solido: "Sólido",
  degradado: "Degradado",
  oscuro: "Oscuro",
};

function abajo(t: DocumentoTema): string {
  const dock = comoRegistro(comoRegistro(t.efectos).dock);
  // Holds the chosen design's entry only when that design is listed as bringing its own indicator,
  // otherwise undefined. An unset design is in no list and ends as undefined too. The name hides
  // the imported helper propio within this function, so that helper can't be called here.
  const propio = DOCK_CON_INDICADOR.includes(dock.diseno as string)
    ? Menus.DOCK.find((d) => d.id === dock.diseno)
    : undefined;
  // The condition is the reverse of the side menu's: this one shows while the layout equals
  // oculto. Choosing a dock design also moves oculto to flotante, which ends the condition just as
  // the link does.
  const aviso = `<div data-si="layout.dock=oculto">${avisoCaja(
    "alerta",
    `El menú de abajo está <b>oculto</b>. ${enlaceSet("layout.dock", "flotante", "Volver a mostrarlo")}`,
    true,
  )}</div>`;
  const d = (k: keyof Dock) => `efectos.dock.${k}` as const;
  const activo = suelta(d("activo"), Object.entries(ACTIVOS_DOCK));
  // With an own indicator, the row is kept but wrapped in the class apagado under a line that
  // explains why. The glow and bounce switches stay outside that wrapper in both cases.
  const destino =
    (propio ? ayuda(`El diseño <b>${UI.esc(propio.t)}</b> trae su propio indicador.`) : "") +
    (propio ? `<div class="apagado">${activo}</div>` : activo) +
    UI.sw(d("brillo"), "Icono activo con brillo") +
    UI.sw(d("rebote"), "Rebote al tocar", "Respeta a quien pidió menos movimiento");
  const nombres =
    fila("Nombres de los destinos", d("etiquetas"), Object.entries(NOMBRES_DOCK)) +
    fila("Fondo", d("fondo"), Object.entries(FONDOS_DOCK), true);
  const medidasDock =
    UI.rangoDe(d("icono"), CAMPOS_DOCK.icono, "Tamaño de los iconos") +
    UI.rangoDe(d("alto"), CAMPOS_DOCK.alto, "Alto de la barra") +
    UI.rangoDe(d("radio"), CAMPOS_DOCK.radio, "Redondez") +
    UI.rangoDe(d("margen"), CAMPOS_DOCK.margen, "Separación de los bordes");
  // The buttons come out without any mark of which destinations are chosen, and dockPrev comes out
  // empty, so whatever fills them must run after each render. With four chosen, pressing a fifth
  // only brings a warning, while pressing a chosen one removes it. The limit is MAX_DESTINOS in
  // the command, but the help line and the group's note spell out four as text: change them
  // together.
  const destinos =
    `<div id="destinos" class="destinos">${DESTINOS.map(
      ([k, etiqueta]) => `<button type="button" data-destino="${k}">${etiqueta}</button>`,
    ).join("")}</div>` +
    '<div id="dockPrev" class="dock-prev"></div>' +
    ayuda("Hasta cuatro, en el orden en que los toques. El quinto hueco siempre es <b>Más</b>.");
  // Bound to the layout axis and not to the effects record that the rest of this sub-tab edits, so
  // choosing a base leaves the design's settings untouched.
  const base =
    cartas("layout.dock", BASE_DOCK, "dock", "dos-col") +
    ayuda("Es el eje <code>layout.dock</code> de theme.json. El diseño de arriba se pinta encima.");
  return (
    aviso +
    UI.grupo("Diseño del menú de abajo", disenos("data-dock-diseno", Menus.DOCK, MINI_DOCK, dock.diseno), {
      icono: "movil",
      nota: cuenta(Menus.DOCK.length, "diseños"),
    }) +
    UI.grupo("Destino actual", destino, { icono: "rayo", ...abierto }) +
    UI.grupo("Nombres y fondo", nombres, { icono: "capas", ...abierto }) +
    UI.grupo("Medidas", medidasDock, { icono: "forma", ...abierto }) +
    UI.grupo("Destinos", destinos, { icono: "flecha", nota: "máx. 4", ...abierto }) +
    UI.grupo("Base de la tienda", base, { icono: "maqueta", ...plegado })
  );
}

/** The Menús section for the sub-tab `sub` and the preview's signed-in view `sesion`. */
export function menus(t: DocumentoTema, sub: unknown, sesion: boolean): string {
  // The stored value is reduced to a known name once, and both the lit button and the body use the
  // result, so they can't disagree. For example, undefined becomes "abajo": the third button is
  // lit and abajo(t) is painted.
  const abierta = subtab(sub);
  const cuerpo = abierta === "barra" ? barra(t, sesion) : abierta === "lateral" ? lateral(t) : abajo(t);
  return filaSubtabs(abierta) + cuerpo;
}

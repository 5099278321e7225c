// The first six sections: the style gallery, the theme's identity, its
// colours, its typefaces, its shape axes and its layout. The value sets of
// the axis and layout rows are typed by the model's own lists, so a value
// the model does not accept cannot be offered and none is left out.
import { Color, type Paleta } from "../ayudas/color";
import { comoRegistro, enLista, numero, textoSeguro } from "../ayudas/comun";
import { type ColoresDe, type EtiquetaCampo, type RangosDe, rangosConEtiqueta } from "../ayudas/comun-campos";
import { SERVICIO_FUENTES } from "../datos/paneles-datos";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Ruta } from "../kit/ui-controles";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { CAMPOS_COLORES, CAMPOS_EJES } from "../modelo/modelo-campos";
import { type Preset, Presets } from "../modelo/presets";
import { MINI } from "./paneles-dibujos";
import { ayuda, cuenta, hero } from "./paneles-marco";
import { type Espacio, type Seccion, SIN_ORDENES } from "./paneles-ordenes";

/** What a web face that does not load is drawn with in the editor's own lists and samples. */
export const RESPALDO_FUENTE = "system-ui, sans-serif";

/**
 * Builds the controls of six editor sections as HTML strings and carries out two commands that
 * rewrite the theme. The renderers compose groups from `UI` helpers, and their controls name the
 * theme field they edit by its path, such as `axes.radius`, so most renderers do not read the
 * theme at all. Clicks on `data-preset` and `data-armonia` come back through `SECCIONES_DISENO` to
 * `estilo` and `armonia`. Both change `app.T` first and call `app.cambio({ repintar: true })`
 * afterwards, so the repaint sees the finished theme.
 */
type Ejes = DocumentoTema["axes"];
type Maqueta = DocumentoTema["layout"];
/** Labels (and descriptions) of an option set, in button order. */
export type Etiquetas<K extends string> = Readonly<Record<K, string | readonly [string, string]>>;

/** Option cards over a label table, each with its drawing `prefijo_valor` of `MINI`. */
export function cartas<K extends string>(ruta: Ruta, etiquetas: Etiquetas<K>, prefijo: string, clase: string): string {
  // The cards follow the written order of the label table, because `Object.entries` keeps that
  // order for keys that do not look like integers. A label may be a plain string or a title with
  // its description; the string form becomes `[e, undefined]`, which gives a card without a
  // description.
  const opciones = Object.entries<string | readonly [string, string]>(etiquetas).map(([v, e]) => {
    const [t, d] = typeof e === "string" ? [e, undefined] : e;
    // The drawing is looked up by a joined key: prefix `surface` and value `glass` give
    // `MINI["surface_glass"]`. A new value therefore needs a drawing under that exact name, and
    // the compiler does not tie the two together here.
    return { v, t, d, mini: MINI[`${prefijo}_${v}`] };
  });
  return UI.galeria(ruta, opciones, clase);
}

/**
 * Labels here are strings without descriptions, because a segmented row has no room for a second
 * line. Each entry goes to `UI.seg` as a `[value, label]` pair, for example `["1px", "Fino ·
 * 1px"]`.
 */
const fila = <K extends string>(ruta: Ruta, etiquetas: Readonly<Record<K, string>>) =>
  UI.seg(ruta, Object.entries<string>(etiquetas));

// ---- Estilos -----------------------------------------------------------------------

const sombraCarta = "0 6px 14px rgba(0,0,0,.45)";

/** A style's miniature painted in its own colours, family, radius and depth. */
function miniatura(p: Preset): string {
  const c = p.colors;
  // Preset values are placed inside `style` attributes and as text, so they go through the escape
  // first; a quote in a family name would otherwise end the attribute.
  const e = (v: unknown) => UI.esc(v);
  // The miniature is much smaller than a real card, so the radius is halved and capped at 8: a
  // theme radius of 10 gives 5px, while 24 gives 12 and is cut to 8px.
  const radio = Math.min(8, numero(p.axes.radius, 0) / 2);
  // `izquierda` is a percentage of the miniature's width. The shadow is a parameter because just
  // the first card shows the style's depth, and then only when that depth is `deep`; `none` and
  // `soft` look alike here.
  const tarjeta = (izquierda: number, barra: string, sombra: boolean) =>
    `<span class="em-carta" style="left:${izquierda}%;background:${e(c.surface)};border-radius:${radio}px${sombra ? `;box-shadow:${sombraCarta}` : ""}">` +
    `<span class="em-barra" style="background:${e(barra)}"></span></span>`;
  // The style's name is set in its own display family, with `RESPALDO_FUENTE` behind it so the
  // miniature stays readable when the web face does not load. The side panel's edge line is mixed
  // from the surface and text colours, so it follows the palette instead of being a fixed grey.
  return (
    `<span class="estilo-mini" style="background:${e(c.bg)}">` +
    `<span class="em-lado" style="background:${e(c.surface)};border-right:1px solid ${e(Color.mixHex(c.surface, c.text, 0.12))}"></span>` +
    `<span class="em-nombre" style="color:${e(c.text)};font-family:'${e(p.axes.display)}', ${RESPALDO_FUENTE}">${e(p.nombre)}</span>` +
    tarjeta(28, c.primary, p.axes.depth === "deep") +
    tarjeta(62, c.secondary, false) +
    `<span class="em-boton" style="background:linear-gradient(90deg, ${e(c.primary)}, ${e(c.secondary)})"></span></span>`
  );
}

/**
 * The order here is the order of the dots under a card. `as const` keeps the names as literal
 * types, so `p.colors[k]` is checked against the palette's keys.
 */
const MUESTRAS = ["primary", "secondary", "bg", "surface", "text"] as const;

/**
 * `data-preset` carries the preset's id, which `estilo` later looks up in `Presets.LISTA`. The
 * whole card is one button, so a click on the miniature or on the swatches counts as a click on
 * the style.
 */
function cartaEstilo(p: Preset): string {
  const muestras = MUESTRAS.map((k) => `<i style="background:${UI.esc(p.colors[k])}"></i>`).join("");
  return (
    `<button type="button" class="estilo-carta" data-preset="${UI.esc(p.id)}">${miniatura(p)}` +
    `<b>${UI.esc(p.nombre)}</b><small>${UI.esc(p.nota)}</small><span class="estilo-muestras">${muestras}</span></button>`
  );
}

function estilos(_t: DocumentoTema): string {
  const sorpresa = hero(
    "sorpresa",
    "dado",
    "Sorpréndeme",
    "Paleta, tipografías, formas y efectos nuevos en un clic. Pulsa las veces que quieras.",
  );
  // Cards come straight from `Presets.LISTA`, and the group's note counts the same list, so a
  // preset added there appears and is counted without a change here.
  const galeria = `<div class="estilos-galeria">${Presets.LISTA.map(cartaEstilo).join("")}</div>`;
  const logo =
    `<button type="button" class="logo-caja" data-accion="paleta-logo">${Ico.svg("cuentagotas")}` +
    "<span><b>Saca la paleta de una imagen</b><small>Tu logo o una foto de marca: tomo sus colores y armo un tema que se lee bien.</small></span></button>";
  return (
    sorpresa +
    UI.grupo("Galería", galeria, { icono: "estilos", nota: cuenta(Presets.LISTA.length, "estilos") }) +
    UI.grupo("Desde tu logo", logo, { icono: "cuentagotas" })
  );
}

// ---- Identidad -----------------------------------------------------------------------

function identidad(_t: DocumentoTema): string {
  const nombre =
    UI.texto("meta.name", "Nombre del tema", { ph: "Mi tema" }) +
    UI.texto("meta.slug", "Clave interna (slug)", {
      mono: true,
      ayuda:
        "Solo minúsculas, números y guiones. Sale del nombre; si la cambias, el CSS se adapta solo. " +
        "<b>Mantenla igual</b> entre versiones para que al subirlo reemplace al instalado.",
    }) +
    UI.texto("meta.description", "Descripción", { area: true, ph: "Una frase que diga a qué tienda le queda bien." });
  const version =
    `<div class="fila-doble">${UI.texto("meta.version", "Versión", { mono: true, ph: "1.0.0" })}` +
    `${UI.texto("meta.author", "Autor", { ph: "Tu nombre" })}</div>`;
  // The price field sits in a wrapper whose `data-si` names `meta.premium`, the switch drawn just
  // above it. The two paths must stay equal, or the price loses its link to the switch.
  const venta =
    UI.sw("meta.premium", "Tema premium", "Sale en Panel → Mejoras con candado y precio. Pago único.") +
    `<div data-si="meta.premium">${UI.texto("meta.price", "Precio", { tipo: "number", ph: "39000" })}</div>`;
  return (
    UI.grupo("Nombre", nombre, { icono: "id" }) +
    UI.grupo("Versión y autor", version, { icono: "info" }) +
    UI.grupo("Venderlo", venta, { icono: "paquete" })
  );
}

// ---- Color ---------------------------------------------------------------------------

const COLORES: Readonly<Record<ColoresDe<typeof CAMPOS_COLORES>, readonly [string, string]>> = {
  primary: ["Primario", "Botones, enlaces, lo elegido"],
  secondary: ["Secundario", "El otro extremo del degradado"],
  bg: ["Fondo", "El fondo de la página. Claro u oscuro, se deduce de aquí"],
  surface: ["Superficie", "Tarjetas, menú, ventanas"],
  text: ["Texto", "El texto principal"],
};

/** Label and help of each number field of the colours, drawn as sliders under the colours. */
const DESLIZADORES_COLOR: Readonly<Record<RangosDe<typeof CAMPOS_COLORES>, EtiquetaCampo>> = {};

/** Harmony chips: hook value, label and an optional icon. */
const ARMONIAS: readonly (readonly [string, string, string?])[] = [
  ["analogo", "Análoga"],
  ["complementario", "Complementaria"],
  ["triada", "Tríada"],
  ["dividido", "Dividida"],
  ["mono", "Monocroma"],
  ["invertir", "Claro ⇄ oscuro", "recargar"],
];

/**
 * Takes one entry of `COLORES` and draws two inputs bound to the same path, a colour picker and a
 * hex box, told apart by `data-tipo`. The hex box stops at 7 characters, the length of `#rrggbb`.
 * The labels are written without escaping because they are constants of this module.
 */
function filaColor([clave, [nombre, descripcion]]: readonly [string, readonly [string, string]]): string {
  const ruta = `colors.${clave}`;
  return (
    `<div class="color-fila"><label class="color-muestra" data-swatch="${clave}">` +
    `<input type="color" data-bind="${ruta}" data-tipo="color" aria-label="${nombre}"></label>` +
    `<span class="color-txt"><b>${nombre}</b><small>${descripcion}</small></span>` +
    `<input type="text" class="inp mono hex" data-bind="${ruta}" data-tipo="hex" maxlength="7" spellcheck="false"></div>`
  );
}

function color(_t: DocumentoTema): string {
  // The colour rows come first and the number sliders after them, joined into one string for a
  // single group. The slider labels come from `DESLIZADORES_COLOR`, which has no entries at
  // present.
  const filas =
    Object.entries(COLORES).map(filaColor).join("") +
    rangosConEtiqueta(CAMPOS_COLORES, DESLIZADORES_COLOR)
      .map(([k, c, { etiqueta, ayuda }]) => UI.rangoDe(`colors.${k}`, c, etiqueta, ayuda))
      .join("");
  // The `data-armonia` values must also be listed in `ESQUEMAS`, since `armonia` ignores a value
  // it does not find there. The image chip is joined on separately because it carries
  // `data-accion`, the same action as the logo button in `estilos`, and is not a harmony.
  const chips =
    ARMONIAS.map(
      ([v, texto, icono]) =>
        `<button type="button" class="chip" data-armonia="${v}">${icono ? Ico.svg(icono) : ""}${texto}</button>`,
    ).join("") +
    `<button type="button" class="chip" data-accion="paleta-logo">${Ico.svg("cuentagotas")}Desde imagen</button>`;
  return (
    UI.grupo("Colores", filas, { icono: "paleta" }) +
    UI.grupo("Armonías", ayuda("Rehacen la paleta a partir del primario.") + `<div class="chips">${chips}</div>`, {
      icono: "varita",
    }) +
    UI.grupo("Se lee bien", '<div id="contrastes" class="contrastes"></div>', { icono: "ojo", nota: "WCAG" })
  );
}

// ---- Letra ---------------------------------------------------------------------------

/** The group of type families drawn with the "especial" tag. */
const ESPECIALES = "Especiales";

/** The families of the type lists, one button per family under its group's heading; `actual` is marked on. */
export function listaFuentes(ruta: Ruta, actual: unknown): string {
  const grupos = Object.entries(Presets.FUENTES).map(([grupo, familias]) => {
    const etiqueta = grupo === ESPECIALES ? "especial" : "";
    // `data-val` holds the family as JSON, so Inter is stored as `"Inter"` with its quotes and
    // then escaped for the attribute. The number buttons of `radiosRapidos` need no such step, as
    // a bare `14` is already valid JSON. The strict comparison leaves the whole list unmarked when
    // the current family was typed by hand and is not in it.
    const botones = familias.map(
      (f) =>
        `<button type="button" class="fuente${f === actual ? " on" : ""}" data-set="${UI.esc(ruta)}" data-val="${UI.esc(JSON.stringify(f))}">` +
        `<span class="fuente-nombre" style="font-family:'${UI.esc(f)}', ${RESPALDO_FUENTE}">${UI.esc(f)}</span><small>${etiqueta}</small></button>`,
    );
    return `<div class="fuentes-grupo">${UI.esc(grupo)}</div><div class="fuentes">${botones.join("")}</div>`;
  });
  return grupos.join("");
}

/**
 * The free text field and the list write to the same `ruta`, so a family can be typed or picked.
 * The field gets an empty label because the group's title already names it.
 */
function familia(ruta: Ruta, actual: unknown): string {
  const campo = UI.texto(ruta, "", { ph: `Escribe cualquier familia de ${SERVICIO_FUENTES}` });
  return `${campo}<div class="fuentes-caja">${listaFuentes(ruta, actual)}</div>`;
}

function tipo(t: DocumentoTema): string {
  // This section does read the theme while it renders: the two family lists need the current
  // `display` and `font` to mark the chosen button.
  const ejes = comoRegistro(t.axes);
  const muestra =
    '<div id="muestraTipo" class="muestra-tipo"><h3>Lo digital, al instante.</h3>' +
    "<p>Cuentas, licencias y recargas listas para usar. Entrega inmediata y soporte real.</p></div>";
  const tracking = UI.rangoDe(
    "axes.tracking",
    CAMPOS_EJES.tracking,
    "Tracking",
    "Negativo junta las letras de los títulos; más moderno. Cerca de 0 es más clásico.",
  );
  return (
    UI.grupo("Muestra", muestra, { icono: "ojo" }) +
    UI.grupo("Titulares", familia("axes.display", textoSeguro(ejes.display)), { icono: "letra", nota: "display" }) +
    UI.grupo("Texto", familia("axes.font", textoSeguro(ejes.font)), { icono: "letra", nota: "font" }) +
    UI.grupo("Separación de titulares", tracking, { icono: "maqueta" })
  );
}

// ---- Forma ---------------------------------------------------------------------------

const RADIOS = [2, 6, 10, 14, 18, 24] as const;

const SUPERFICIE: Etiquetas<Ejes["surface"]> = {
  glass: ["Vidrio", "Translúcida y desenfocada"],
  solid: ["Sólida", "Color pleno"],
  flat: ["Plana", "Sin sombra ni brillo"],
};
const PROFUNDIDAD: Etiquetas<Ejes["depth"]> = { none: "Ninguna", soft: "Suave", deep: "Profunda" };
const TEXTURA: Etiquetas<Ejes["texture"]> = { none: "Ninguna", grid: "Rejilla", mesh: "Malla", aurora: "Aurora" };
const FILO: Readonly<Record<Ejes["edge"], string>> = { "1px": "Fino · 1px", "2px": "Grueso · 2px" };

/** The quick radius buttons: no text, a corner glyph rounded at half the value. */
function radiosRapidos(): string {
  // The glyph is small, so it shows half the real radius: the 24 button draws a 12px corner but
  // sets 24. The buttons have no text, which is why the value is repeated in `aria-label`.
  const botones = RADIOS.map(
    (n) =>
      `<button type="button" data-set="axes.radius" data-val="${n}" aria-label="${n}px">` +
      `<span class="esquina" style="border-top-left-radius:${n / 2}px"></span></button>`,
  );
  return `<div class="seg radios">${botones.join("")}</div>`;
}

/**
 * The slider and the quick buttons both edit `axes.radius`; the buttons are shortcuts to six of
 * its values. The third argument of `cartas` must match the prefix of the drawings in `MINI`.
 */
function forma(_t: DocumentoTema): string {
  return (
    UI.grupo("Redondez", UI.rangoDe("axes.radius", CAMPOS_EJES.radius, "Radio de las esquinas") + radiosRapidos(), {
      icono: "forma",
    }) +
    UI.grupo("Superficie", cartas("axes.surface", SUPERFICIE, "surface", "tres"), { icono: "capas" }) +
    UI.grupo("Profundidad", cartas("axes.depth", PROFUNDIDAD, "depth", "tres"), { icono: "capas" }) +
    UI.grupo("Textura del fondo", cartas("axes.texture", TEXTURA, "texture", "dos-col"), { icono: "imagen" }) +
    UI.grupo("Grosor de los filos", fila("axes.edge", FILO), { icono: "forma" })
  );
}

// ---- Maqueta -------------------------------------------------------------------------

const MENU: Etiquetas<Maqueta["menu"]> = { lateral: "Lateral", superior: "Superior", minimo: "Mínimo" };
const PRODUCTOS: Etiquetas<Maqueta["productos"]> = {
  rejilla: ["Rejilla", "La de siempre"],
  lista: ["Lista", "Mejor en móvil"],
  mosaico: ["Mosaico", "Piezas variadas"],
  vitrina: ["Vitrina", "Pocas y grandes"],
};
const DENSIDAD: Readonly<Record<Maqueta["densidad"], string>> = {
  compacta: "Compacta",
  normal: "Normal",
  comoda: "Cómoda",
};
const ANIMACIONES: Readonly<Record<Maqueta["animaciones"], string>> = {
  ninguna: "Ninguna",
  suaves: "Suaves",
  vivas: "Vivas",
};
const IMAGENES: Readonly<Record<Maqueta["imagenes"], string>> = { completa: "Enteras", recorte: "Recortadas" };

/** The three cards of the desktop menu, drawn here and again in the Menús section. */
export const cartasMenu = (): string => cartas("layout.menu", MENU, "menu", "tres");

/**
 * The catalogue cards use the prefix `prod`, not the field's name, so their drawings are keys such
 * as `prod_rejilla`. The three rows of `ritmo` get their own labels through `UI.campo` because
 * they share one group title.
 */
function maqueta(_t: DocumentoTema): string {
  const ritmo =
    UI.campo("Densidad", fila("layout.densidad", DENSIDAD)) +
    UI.campo("Animaciones del núcleo", fila("layout.animaciones", ANIMACIONES)) +
    UI.campo("Fotos de producto", fila("layout.imagenes", IMAGENES));
  return (
    UI.grupo("Menú (escritorio)", cartasMenu() + ayuda("En el teléfono el menú siempre se pliega en un cajón."), {
      icono: "maqueta",
    }) +
    UI.grupo("Catálogo", cartas("layout.productos", PRODUCTOS, "prod", "dos-col"), { icono: "estilos" }) +
    UI.grupo("Ritmo", ritmo, { icono: "chispa" })
  );
}

// ---- commands ---------------------------------------------------------------

/** A ready-made style over the theme; a theme not yet named by its owner takes the style's name, and its key follows. */
function estilo(id: string, app: Espacio): void {
  // An id that is not in the list ends the command before anything changes, so there is no repaint
  // and no toast.
  const p = Presets.LISTA.find((d) => d.id === id);
  if (!p) return;
  Presets.aplicar(app.T, p);
  // A name typed by the owner is kept. The name is replaced while it is still the default or while
  // `_sorpresa` is set. Since the branch sets that flag itself, trying one style and then another
  // renames the theme both times instead of keeping the first style's name.
  if (app.T.meta.name === "Mi tema" || app.T._sorpresa) {
    // The spread keeps version, author, price and the other `meta` fields; name and slug are
    // replaced together so that the key matches the new name.
    app.T.meta = { ...app.T.meta, name: p.nombre, slug: Modelo.slugDe(p.nombre) };
    app.T._sorpresa = true;
    app.claveSigueAlNombre();
  }
  app.cambio({ repintar: true });
  UI.toast(`Estilo <b>${UI.esc(p.nombre)}</b> aplicado`);
}

/**
 * These are the values `armonia` accepts, the same six that `ARMONIAS` offers as chips. A harmony
 * added to one list must be added to the other, or its chip does nothing.
 */
const ESQUEMAS = ["analogo", "complementario", "triada", "dividido", "mono", "invertir"] as const;

/** The palette rebuilt around the primary colour; "invertir" turns light into dark and back. */
function armonia(tipo: string, app: Espacio): void {
  if (!enLista(ESQUEMAS, tipo)) return;
  const colores = app.T.colors;
  // Whether the theme is light or dark is read from its background and passed on, so a harmony
  // keeps the theme's mode; `invertir` passes the opposite.
  const claro = Color.esClaro(colores.bg);
  const [h, s] = Color.hexToHsl(colores.primary);
  // Saturation has a floor of 60, so a greyish primary still yields a visible palette: 25 becomes
  // 60, while 80 stays 80.
  const saturacion = Math.max(60, s);
  const invertir = tipo === "invertir";
  const p = Color.paleta(h, invertir ? { claro: !claro, saturacion } : { claro, esquema: tipo, saturacion });
  // The primary is not in either list, so the owner's main colour survives. `invertir` also leaves
  // the secondary alone, since it changes light and dark and not the harmony.
  const nuevos: (keyof Paleta)[] = invertir ? ["bg", "surface", "text"] : ["secondary", "bg", "surface", "text"];
  // The new values go into a copy, which then replaces `app.T.colors`, so the previous colours
  // object is left as it was.
  const c = { ...colores };
  for (const k of nuevos) c[k] = p[k];
  app.T.colors = c;
  app.cambio({ repintar: true });
}

/** These sections' forms and command tables, by section id. */
export const SECCIONES_DISENO = {
  estilos: { ...SIN_ORDENES, render: estilos, clics: { "data-preset": (id, _el, app) => estilo(id, app) } },
  identidad: { ...SIN_ORDENES, render: identidad },
  color: { ...SIN_ORDENES, render: color, clics: { "data-armonia": (tipo, _el, app) => armonia(tipo, app) } },
  tipo: { ...SIN_ORDENES, render: tipo },
  forma: { ...SIN_ORDENES, render: forma },
  maqueta: { ...SIN_ORDENES, render: maqueta },
} satisfies Readonly<Record<string, Seccion>>;

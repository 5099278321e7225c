// The theme document: its defaults, option lists, key and prefix, the
// manifest, the whole stylesheet, the package's files, the checks before an
// export, and the two loaders (package files and project text).

import type { ArchivoTema } from "../../../compartido/contrato";
import { textoVisible, textoVisibleCorto } from "../../../compartido/texto";
import { Base } from "../ayudas/base";
import { Color } from "../ayudas/color";
import {
  activo,
  b64ABytes,
  bytesAB64,
  clonar,
  comoRegistro,
  copiar,
  enLista,
  esRegistro,
  numero,
  poner,
  propio,
  type Registro,
  regla,
  sinComentariosCss,
  textoSeguro,
  tiene,
} from "../ayudas/comun";
import { claves, coloresDe, defectos, listas, type RegistroDe, tomarRangos } from "../ayudas/comun-campos";
import { revisarYLimpiar, Seguridad } from "../ayudas/seguridad";
import type { SeccionLanding } from "../datos/landing-datos";
import { Acceso, type SeccionAcceso } from "../generadores/acceso";
import { type Adorno, Adornos } from "../generadores/adornos";
import { BotonesTienda, type BotonTienda } from "../generadores/botones";
import { Elementos, type Visibilidad } from "../generadores/elementos";
import { type Efectos, Estilos } from "../generadores/estilos";
import { Landing } from "../generadores/landing";
import { Movimiento, type SeccionMovimiento } from "../generadores/movimiento";
import { type Ajustes, Piezas } from "../generadores/piezas";
import { CAMPOS_COLORES, CAMPOS_EJES, CAMPOS_MAQUETA } from "./modelo-campos";

// The theme key, prefix, page modes and bar images are shared with the generators.
const { ICONOS_BARRA, ICONO_VALIDO, slugDe, prefijo, conPortada, conAcceso, sinReg, iconosBarra } = Base;

/**
 * The theme document, composed from each section owner's own type and keyed
 * by the owners' tables; only the files (`assets`, `extras`) have open keys.
 * Values a reader cannot trust (a loaded file, an old project) are checked
 * where the loaders read them.
 */
export type DocumentoTema = {
  formato: number;
  meta: {
    name: string;
    slug: string;
    version: string;
    author: string;
    description: string;
    premium: boolean;
    price: number;
  };
  axes: RegistroDe<typeof CAMPOS_EJES>;
  colors: RegistroDe<typeof CAMPOS_COLORES>;
  layout: RegistroDe<typeof CAMPOS_MAQUETA>;
  menuInferior: Destino[];
  /** Zone to background image name (null: the zone's own background removed). */
  fondos: { [Z in Zona]?: string | null };
  /** Zone to veil strength, as text. */
  velos: { [Z in Zona]?: string | null };
  /** Own custom properties. */
  vars: { nombre: string; valor: string }[];
  efectos: Efectos;
  cssExtra: string;
  cssManual: string | null;
  /** Image and font files: file name to its type and contents. */
  assets: Registro<{ mime: string; base64: string }>;
  /** Other files of an imported package: path to base64. */
  extras: Registro<string>;
  landing: SeccionLanding;
  acceso: SeccionAcceso;
  movimiento: SeccionMovimiento;
  elementos: Visibilidad;
  ajustes: Ajustes;
  botonesTienda: BotonTienda[];
  adornos: Adorno[];
  /** Top-bar piece to its image's asset name. */
  iconosBarra: { [P in IconoBarra]?: string };
  sinRegistro: boolean;
  /** Transient: the import report, read once after a load. */
  _informe?: string[];
  /** Transient: the theme came from the random draw. */
  _sorpresa?: boolean;
};

export type Documento = DocumentoTema;
/** A place the bottom menu may link to. */
export type Destino = (typeof OPC.destinos)[number];
/** A zone of the store that may carry its own background and veil. */
export type Zona = (typeof OPC.zonas)[number];
type IconoBarra = (typeof ICONOS_BARRA)[number];

type Hoja = string | number | boolean | null | undefined | readonly unknown[];
/** Every dotted path into a record; an open record's paths stay open below it. */
export type RutaDe<T> = {
  [K in keyof T & string]: T[K] extends Hoja ? K : T[K] extends object ? K | `${K}.${RutaDe<T[K]>}` : K;
}[keyof T & string];
/** A path of the document a control may write; a misspelt closed field fails the type check. */
export type Ruta = RutaDe<Omit<DocumentoTema, "_informe" | "_sorpresa">>;

export type { ArchivoTema } from "../../../compartido/contrato";

export interface Comprobacion {
  nivel: "ok" | "aviso" | "error";
  txt: string;
  donde?: string;
}

const OPC = {
  ...listas(CAMPOS_EJES),
  ...listas(CAMPOS_MAQUETA),
  destinos: ["inicio", "catalogo", "compras", "soporte", "avisos", "saldo", "combos", "carrito", "distribuidor"],
  zonas: ["pagina", "menu", "barra", "hero", "tarjeta", "pie", "acceso"],
} as const;

const LIMITE = 8 * 1024 * 1024;
const EXT_OK = [
  "png",
  "jpg",
  "jpeg",
  "webp",
  "gif",
  "avif",
  "woff",
  "woff2",
  "ttf",
  "otf",
  "css",
  "json",
  "html",
  "txt",
  "md",
] as const;

/** The axes with a closed list of values, and those lists. */
const LISTAS_EJES = listas(CAMPOS_EJES);
const EJES = claves(LISTAS_EJES);
const LISTAS_MAQUETA = listas(CAMPOS_MAQUETA);
const MAQUETA = claves(CAMPOS_MAQUETA);
const COLORES = coloresDe(CAMPOS_COLORES);
const ACCESO_PAGINAS = Acceso.PAGINAS.map((p) => `${p}.html` as const);
const SLUG_VALIDO = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const MIME: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  gif: "image/gif",
  avif: "image/avif",
  woff: "font/woff",
  woff2: "font/woff2",
  ttf: "font/ttf",
  otf: "font/otf",
};

// ---- small readers -------------------------------------------------------

const extension = (nombre: string): string => {
  const i = nombre.lastIndexOf(".");
  return (i >= 0 ? nombre.slice(i + 1) : nombre).toLowerCase();
};

/** Lays over `a` each list field whose value, as `leer` gives it, its list accepts. */
function tomarListas<T, K extends keyof T & string>(
  a: T,
  listasDe: { readonly [C in K]: readonly (T[C] & string)[] },
  leer: (k: K) => unknown,
): void {
  for (const k of claves(listasDe)) {
    const v = leer(k);
    if (enLista(listasDe[k], v)) a[k] = v;
  }
}

/** A stored value as text: texts as they are, numbers and flags written out, anything else `porDefecto`. */
function texto(v: unknown, porDefecto: string): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return porDefecto;
}

/** A colour that `valido` accepts, upper-cased behind one leading "#". */
function colorLimpio(v: unknown): string | null {
  if (!Color.valido(v)) return null;
  return `#${String(v).trim().replace("#", "").toUpperCase()}`;
}

// ---- Theme document ---------------------------------------------------------

function nuevo(): Documento {
  const landing = Landing.aplicarPlantilla(Landing.completar(), "impacto");
  landing.modo = "editor";
  const acceso = Acceso.completar();
  acceso.modo = "editor";
  return {
    formato: 1,
    meta: {
      name: "Mi tema",
      slug: "mi-tema",
      version: "1.0.0",
      author: "",
      description: "",
      premium: false,
      price: 0,
    },
    axes: defectos(CAMPOS_EJES),
    colors: defectos(CAMPOS_COLORES),
    layout: defectos(CAMPOS_MAQUETA),
    menuInferior: ["inicio", "catalogo", "compras", "carrito"],
    fondos: {},
    velos: {},
    vars: [],
    efectos: Estilos.completar(),
    cssExtra: "",
    cssManual: null,
    assets: {},
    extras: {},
    landing,
    acceso,
    movimiento: Movimiento.completar(),
    elementos: {},
    ajustes: {},
    botonesTienda: [],
    adornos: [],
    iconosBarra: {},
    sinRegistro: false,
  };
}

function textoB64(s: unknown): string {
  return bytesAB64(new TextEncoder().encode(textoSeguro(s)));
}

const NO_ASCII = /[^\x00-\x7f]/;

/** Strict base64 to its bytes, one per character (what b64ABytes accepts), or null. */
function binario(b64: unknown): string | null {
  if (typeof b64 !== "string") return null;
  try {
    return atob(b64);
  } catch {
    return null;
  }
}

/** UTF-8 text of bytes given one per character (bad sequences become U+FFFD, a leading BOM goes). */
function deUtf8(bin: string): string {
  // ASCII bytes decode to themselves; the decoder takes over at the first other byte.
  const i = bin.search(NO_ASCII);
  if (i < 0) return bin;
  const bytes = new Uint8Array(bin.length - i);
  for (let j = 0; j < bytes.length; j++) bytes[j] = bin.charCodeAt(i + j);
  // Past the start a BOM is text, not a mark to drop.
  return bin.slice(0, i) + new TextDecoder("utf-8", { ignoreBOM: i > 0 }).decode(bytes);
}

/** Strict base64 to UTF-8 text (bad sequences become U+FFFD, a leading BOM goes). Throws on text that is not base64. */
function b64ToText(b64: unknown): string {
  const bin = binario(b64);
  if (bin === null) throw new Error("el contenido no es base64 válido");
  return deUtf8(bin);
}

function mimeDe(nombre: unknown): string {
  return propio(MIME, extension(textoSeguro(nombre))) ?? "application/octet-stream";
}

// ---- Manifest -------------------------------------------------------------

function tracking(v: unknown): string {
  const n = numero(v, CAMPOS_EJES.tracking.defecto);
  // Three decimals, halves toward the larger value; toPrecision drops float noise first.
  let r = Math.round(Number((n * 1000).toPrecision(12))) / 1000;
  if (Object.is(r, -0)) r = 0;
  return `${String(r).replace(/^(-?)0\./, "$1.")}em`;
}

const ESCAPE_JSON: Readonly<Record<string, string>> = {
  '"': '\\"',
  "\\": "\\\\",
  "\b": "\\b",
  "\t": "\\t",
  "\n": "\\n",
  "\f": "\\f",
  "\r": "\\r",
};

// Unlike JSON.stringify, a lone surrogate is written as it stands (UTF-8 makes it U+FFFD).
const cadenaJson = (s: string): string =>
  `"${s.replace(/["\\\x00-\x1f]/g, (c) => propio(ESCAPE_JSON, c) ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`)}"`;

/** Manifest JSON, four spaces deep. A Map keeps its insertion order even for keys that look like numbers. */
function jsonTexto(v: unknown, sangria: string): string {
  if (typeof v === "string") return cadenaJson(v);
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "null";
  if (typeof v === "boolean") return String(v);
  const dentro = `${sangria}    `;
  if (Array.isArray(v)) {
    if (v.length === 0) return "[]";
    const filas = Array.from(v, (x) => dentro + (x === undefined ? "null" : jsonTexto(x, dentro)));
    return `[\n${filas.join(",\n")}\n${sangria}]`;
  }
  const pares = v instanceof Map ? [...v] : esRegistro(v) ? Object.entries(v) : null;
  if (pares === null) return "null";
  const filas = pares
    .filter(([, x]) => x !== undefined)
    .map(([k, x]) => `${dentro}${cadenaJson(String(k))}: ${jsonTexto(x, dentro)}`);
  return filas.length === 0 ? "{}" : `{\n${filas.join(",\n")}\n${sangria}}`;
}

function themeJson(t: Documento): string {
  const meta = comoRegistro(t.meta);
  const axes = comoRegistro(t.axes);
  const colors = comoRegistro(t.colors);
  const layout = comoRegistro(t.layout);
  const { textoPlano, nombreFuente } = Seguridad;
  const m: Registro = {};
  m.slug = textoSeguro(meta.slug);
  m.name = textoPlano(meta.name, 80);
  m.version = textoPlano(meta.version, 20) || "1.0.0";
  const author = textoPlano(meta.author, 80);
  if (author) m.author = author;
  const description = textoPlano(meta.description, 300);
  if (description) m.description = description;
  const premium = meta.premium === true;
  m.premium = premium;
  m.price = premium ? numero(meta.price, 0, 0) : 0;
  m.font = nombreFuente(axes.font) || "Inter";
  m.display = nombreFuente(axes.display) || "Inter";
  m.radius = `${textoSeguro(axes.radius)}px`;
  for (const k of EJES) m[k] = textoSeguro(axes[k]);
  m.tracking = tracking(axes.tracking);
  const coloresJson: Registro<string> = {};
  m.colors = coloresJson;
  for (const k of COLORES) coloresJson[`color_${k}`] = textoSeguro(colors[k]).toUpperCase();
  const maquetaJson: Registro = {};
  m.layout = maquetaJson;
  for (const k of Object.keys(layout)) if (enLista(MAQUETA, k)) maquetaJson[k] = layout[k];
  m.menu_inferior = Array.isArray(t.menuInferior) ? [...t.menuInferior] : [];
  const botones = BotonesTienda.paraJson(t.botonesTienda);
  if (Array.isArray(botones) && botones.length > 0) m.botones_tienda = botones;
  const fondos: Record<string, string> = {};
  for (const [zona, nombre] of Object.entries(comoRegistro(t.fondos))) {
    if (typeof nombre === "string" && nombre !== "") poner(fondos, zona, `assets/${nombre}`);
  }
  if (Object.keys(fondos).length > 0) m.fondos = fondos;
  // A Map: a repeated name keeps its first place, and a name such as "5" is not moved to the front.
  const vars = new Map<string, string>();
  for (const [zona, velo] of Object.entries(comoRegistro(t.velos))) {
    if (typeof velo === "string" && velo !== "") vars.set(`--velo-${zona}`, velo);
  }
  for (const fila of Array.isArray(t.vars) ? t.vars : []) {
    const nombre = texto(comoRegistro(fila).nombre, "");
    const valor = texto(comoRegistro(fila).valor, "");
    if (nombre !== "" && valor !== "") vars.set(nombre, valor);
  }
  for (const [k, v] of Object.entries(Adornos.vars(t))) vars.set(k, v);
  for (const [pieza, nombre] of Object.entries(iconosBarra(t))) vars.set(`--vxi-${pieza}`, `assets/${nombre}`);
  if (vars.size > 0) m.vars = vars;
  return jsonTexto(m, "");
}

// ---- Stylesheet and files -------------------------------------------------

/** A page's settings with the decoration marks added for its templates. */
function conMarcas(seccion: unknown, t: Documento): Registro {
  const s = copiar(seccion);
  s._adornos = Adornos.marcas(t);
  return s;
}

function inicioHtml(t: Documento): string {
  const l = conMarcas(t.landing, t);
  l.sinRegistro = sinReg(t);
  return Landing.html(l);
}

function accesoHtml(t: Documento, archivo: string): string {
  const a = conMarcas(t.acceso, t);
  if (archivo === "entrar.html") return Acceso.entrar(a, sinReg(t));
  if (archivo === "registro.html") return Acceso.registro(a);
  return Acceso.verificar(a);
}

/** The text colour of the main buttons, read by the store's, the landing's and the access pages' rules. */
function textoBotones(t: Documento, P: string): string {
  const c = comoRegistro(t.colors);
  if (!Color.valido(c.primary) || !Color.valido(c.secondary)) return "";
  return `\n${regla(P, [`--on-primary: ${Color.textoBoton(textoSeguro(c.primary), textoSeguro(c.secondary)).color}`])}`;
}

function css(t: Documento): string {
  const P = prefijo(t);
  let s = typeof t.cssManual === "string" ? t.cssManual : Estilos.generar(t);
  s += textoBotones(t, P);
  if (conPortada(t)) s += `\n${Landing.css(t.landing, P)}`;
  if (conAcceso(t)) s += `\n${Acceso.css(t.acceso, P)}`;
  s += `\n${Movimiento.css(t.movimiento, P)}`;
  s += Elementos.css(t, P);
  s += Adornos.css(t, P);
  s += Piezas.css(t, P);
  return s;
}

/** The imported page templates that the file list leaves out for the pages' modes. */
function plantillaApartada(t: Documento, ruta: string): boolean {
  if (ruta === "templates/inicio.html") return comoRegistro(t.landing).modo !== "importada";
  if (ACCESO_PAGINAS.some((f) => ruta === `templates/${f}`)) return comoRegistro(t.acceso).modo !== "importada";
  return false;
}

/** A package entry: its path, and the work that writes its contents, done only when they are wanted. */
type Entrada = readonly [path: string, contenido: () => string];

/** The package's entries in export order, each path once and only where the package rule allows it. */
function entradas(t: Documento, preview?: string | null): Entrada[] {
  const lista: Entrada[] = [
    ["theme.json", () => textoB64(themeJson(t))],
    ["theme.css", () => textoB64(css(t))],
  ];
  if (typeof preview === "string" && preview !== "") lista.push(["preview.png", () => preview]);
  if (conPortada(t)) lista.push(["templates/inicio.html", () => textoB64(inicioHtml(t))]);
  if (conAcceso(t)) {
    for (const f of ACCESO_PAGINAS) lista.push([`templates/${f}`, () => textoB64(accesoHtml(t, f))]);
  }
  for (const [nombre, a] of Object.entries(comoRegistro(t.assets))) {
    lista.push([`assets/${nombre}`, () => textoSeguro(comoRegistro(a).base64)]);
  }
  for (const [ruta, b64] of Object.entries(comoRegistro(t.extras))) {
    if (!plantillaApartada(t, ruta)) lista.push([ruta, () => textoSeguro(b64)]);
  }
  // A path stands once (the first wins), and only when the package rule allows it.
  const vistos = new Set<string>();
  return lista.filter(([path]) => {
    if (vistos.has(path) || !Seguridad.rutaSegura(path)) return false;
    vistos.add(path);
    return true;
  });
}

function archivos(t: Documento, preview?: string | null): ArchivoTema[] {
  return entradas(t, preview).map(([path, contenido]) => ({ path, base64: contenido() }));
}

/** The paths `archivos` gives, in its order, without writing any contents (the export panel's tree, on every frame). */
function rutasPaquete(t: Documento): string[] {
  return entradas(t).map(([path]) => path);
}

// ---- Pre-export checks ------------------------------------------------------

/** What `partir` gives for a list without brackets, done without walking each character. */
function partirSimple(lista: string): string[] {
  const partes = lista.split(",").map((p) => p.trim());
  if (partes[partes.length - 1] === "") partes.pop();
  return partes;
}

const KEYFRAME = /^(from|to|\d+(\.\d+)?%)$/;
const PASO_KEYFRAME = /^(from|to|\d+(\.\d+)?%)/;

/** How many times `c` stands in `s`. */
function cuantos(s: string, c: string): number {
  let n = 0;
  for (let i = s.indexOf(c); i >= 0; i = s.indexOf(c, i + 1)) n++;
  return n;
}

function selectoresSinPrefijo(cssTexto: string, clase: string): string[] {
  return sueltos(sinComentariosCss(textoSeguro(cssTexto)), clase);
}

/** `selectoresSinPrefijo` over a text already without comments. */
function sueltos(sin: string, clase: string): string[] {
  const vistos = new Set<string>();
  const raiz = `html:has(> ${clase}`;
  // Preludes: the text between the last brace and the next "{".
  let desde = 0;
  let cierra = sin.indexOf("}");
  for (let abre = sin.indexOf("{"); abre >= 0; abre = sin.indexOf("{", abre + 1)) {
    for (; cierra >= 0 && cierra < abre; cierra = sin.indexOf("}", cierra + 1)) desde = cierra + 1;
    const pre = sin.slice(desde, abre).trim();
    desde = abre + 1;
    if (pre === "" || pre.startsWith("@") || PASO_KEYFRAME.test(pre)) continue;
    const partes: string[] = !pre.includes(",") ? [pre] : pre.includes("(") ? Estilos.partir(pre) : partirSimple(pre);
    for (const parte of partes) {
      if (parte.startsWith(clase) || parte.startsWith(raiz) || KEYFRAME.test(parte)) continue;
      vistos.add(parte.replace(/\s+/g, " ").slice(0, 60));
    }
  }
  return [...vistos];
}

const razon = (x: number): string => (Math.round(x * 10) / 10).toFixed(1);

/** The pre-export checks; `hoja` is `css` of `t` when the caller has it at hand already. */
function comprobar(t: Documento, hoja: string = css(t)): Comprobacion[] {
  const r: Comprobacion[] = [];
  const ok = (txt: string) => r.push({ nivel: "ok", txt });
  const aviso = (txt: string, donde: string) => r.push({ nivel: "aviso", txt, donde });
  const error = (txt: string, donde: string) => r.push({ nivel: "error", txt, donde });
  const meta = comoRegistro(t.meta);
  const axes = comoRegistro(t.axes);
  const colors = comoRegistro(t.colors);
  const assets = comoRegistro(t.assets);
  const extras = comoRegistro(t.extras);
  const slug = textoSeguro(meta.slug);
  const { revisarCss, revisarVar, nombreFuente } = Seguridad;

  const nombre = textoSeguro(meta.name);
  if (nombre.trim() === "") error("El tema no tiene nombre", "identidad");
  else ok(`Nombre: ${nombre}`);
  if (!SLUG_VALIDO.test(slug)) error("La clave (slug) solo admite minúsculas, números y guiones", "identidad");
  if (textoSeguro(meta.description).trim() === "")
    aviso("Falta la descripción: es la frase que el dueño ve debajo del nombre", "identidad");
  for (const k of COLORES) if (!Color.valido(colors[k])) error(`El color ${k} no es válido`, "color");

  for (const p of BotonesTienda.revisar(t.botonesTienda)) aviso(`${p} (si no, ese botón no se instala)`, "piezas");
  const adornos = Adornos.limpiar(t.adornos);
  const sinHueco = Adornos.sinHueco(adornos);
  if (sinHueco.length > 0)
    aviso(`${sinHueco.length} adorno(s) no caben en su zona: cámbialos de zona o no se verán`, "adornos");
  const zonaDe = (a: Adorno) => comoRegistro(propio(Adornos.ZONAS, a.zona));
  if (adornos.some((a) => zonaDe(a).landing === true) && !conPortada(t))
    aviso("Hay adornos en la portada, pero la portada no la diseña el editor: no se verán", "adornos");
  if (adornos.some((a) => zonaDe(a).acceso === true) && !conAcceso(t))
    aviso("Hay adornos en Entrar y crear cuenta, pero esas pantallas no las diseña el editor: no se verán", "adornos");
  for (const a of adornos) {
    if (typeof a.img === "string" && a.img !== "" && !tiene(assets, a.img))
      error(`Un adorno apunta a una imagen que ya no está (${a.img})`, "adornos");
  }

  // The contrast rules need valid colours; a pair with an invalid one is reported only as an invalid colour.
  const par = (a: string, b: string) => Color.contraste(textoSeguro(colors[a]), textoSeguro(colors[b]));
  const bajo = Math.min(par("text", "bg"), par("text", "surface"));
  if (!Number.isNaN(bajo)) {
    if (bajo < 4.5) error(`El texto se lee mal: contraste ${razon(bajo)}:1 (mínimo 4.5:1)`, "color");
    else ok(`Texto legible: ${razon(bajo)}:1`);
  }
  // Judged as drawn: the text colour of every main button, on both ends of the accent gradient.
  if (Color.valido(colors.primary) && Color.valido(colors.secondary)) {
    const b = Color.textoBoton(textoSeguro(colors.primary), textoSeguro(colors.secondary));
    if (b.basta) ok(`Texto legible en los botones principales: ${razon(b.razon)}:1`);
    else
      aviso(
        `El texto de los botones principales queda flojo (${razon(b.razon)}:1): ni blanco ni negro llegan a 4.5:1 en todo el degradado del primario al secundario`,
        "color",
      );
  }
  const pb = par("primary", "bg");
  if (pb < 3) aviso(`El color primario casi no se distingue del fondo (${razon(pb)}:1)`, "color");
  if (par("surface", "bg") < 1.05)
    aviso('Las tarjetas casi no se separan del fondo: sube un poco "superficie"', "color");

  const menu = Array.isArray(t.menuInferior) ? t.menuInferior : [];
  if (menu.length === 0) aviso("El menú de abajo no tiene destinos: saldrán los de fábrica", "menus");
  if (!menu.includes("carrito")) aviso('El menú de abajo no lleva "carrito": la tienda lo pondrá sola', "menus");

  // The policy reads the sheet as the browser will, comments and strings included.
  const hojaSinComentarios = sinComentariosCss(hoja);
  const peligros: string[] = revisarCss(hoja);
  for (const p of peligros) error(`Seguridad: el CSS ${p}`, "avanzado");
  if (peligros.length === 0) ok("Seguridad: el CSS no carga nada de fuera ni ejecuta código");

  for (const [ruta, b64] of Object.entries(extras)) {
    if (!ruta.toLowerCase().endsWith(".html") || plantillaApartada(t, ruta)) continue;
    const hay = peligrosRecordados(t.extras, ruta, b64);
    if (hay.length > 0) error(`Seguridad: ${ruta} tiene ${hay.join(", ")}`, "avanzado");
  }
  if (conPortada(t)) {
    const hay = peligrosDe(inicioHtml(t));
    if (hay.length > 0) error(`Seguridad: la portada generada tiene ${hay.join(", ")}`, "inicio");
    else ok("Portada: sin scripts y con enlaces solo de la tienda");
  }
  for (const k of ["font", "display"]) {
    const n = textoSeguro(axes[k]);
    if (nombreFuente(n) !== n) aviso(`La tipografía "${n}" tiene caracteres raros: se exportará limpia`, "tipo");
  }
  const abren = cuantos(hoja, "{");
  const cierran = cuantos(hoja, "}");
  if (abren !== cierran) error(`Llaves descompensadas en el CSS (${abren} abren, ${cierran} cierran)`, "avanzado");
  // The sheet is written behind the key as the prefix reads it, so the check reads it the same way.
  const leido = Base.slugLeido(t);
  const fuera = sueltos(hojaSinComentarios, `.theme-${leido}`);
  if (fuera.length > 0) {
    const mas = fuera.length > 3 ? "…" : "";
    aviso(
      `${fuera.length} selector(es) no empiezan por .theme-${leido}.store-workspace: ${fuera.slice(0, 3).join(" · ")}${mas}`,
      "avanzado",
    );
  } else ok("Todos los selectores llevan el prefijo del tema");
  if (hojaSinComentarios.includes("!important"))
    aviso("El CSS usa !important: con el prefijo del tema no hace falta", "avanzado");
  for (const a of Elementos.avisos(t)) aviso(a, "piezas");

  let accesoFalla = false;
  for (const f of ACCESO_PAGINAS) {
    let txt: string | null = null;
    let hay: string[] = [];
    if (conAcceso(t)) {
      txt = accesoHtml(t, f);
      hay = peligrosDe(txt);
    } else if (comoRegistro(t.acceso).modo === "importada" && tiene(extras, `templates/${f}`)) {
      // Read once per stored text, as the loop over the stored templates above reads it.
      const b64 = extras[`templates/${f}`];
      txt = leer(b64);
      hay = txt === null ? [] : peligrosRecordados(t.extras, `templates/${f}`, b64);
    }
    if (txt === null) continue;
    const faltan: string[] = Acceso.revisar(f, txt);
    if (faltan.length > 0) {
      accesoFalla = true;
      error(`${f}: le falta ${faltan.join(", ")}. Sin eso nadie podría entrar a la tienda`, "acceso");
    }
    if (hay.length > 0) {
      accesoFalla = true;
      error(`Seguridad: ${f} tiene ${hay.join(", ")}`, "acceso");
    }
  }
  if (conAcceso(t) && !accesoFalla) ok("Entrar, registro y verificar: formularios completos y sin scripts");

  let total = 0;
  for (const [n, a] of Object.entries(assets)) {
    if (!enLista(EXT_OK, extension(n))) error(`assets/${n}: tipo de archivo no permitido`, "fondos");
    const bytes = textoSeguro(comoRegistro(a).base64).length * 0.75;
    total += bytes;
    if (bytes > 600 * 1024)
      aviso(`assets/${n} pesa ${Math.round(bytes / 1024)} KB: conviene bajarla de 400 KB`, "fondos");
  }
  for (const ruta of Object.keys(extras)) {
    if (!enLista(EXT_OK, extension(ruta))) error(`${ruta}: tipo de archivo no permitido`, "avanzado");
  }
  if (total > LIMITE) error("Las imágenes pasan de 8 MB: el paquete no se instalaría", "fondos");
  for (const [zona, img] of Object.entries(comoRegistro(t.fondos))) {
    if (typeof img === "string" && img !== "" && !tiene(assets, img))
      error(`El fondo de "${zona}" apunta a una imagen que ya no está`, "fondos");
  }
  for (const fila of Array.isArray(t.vars) ? t.vars : []) {
    for (const msg of revisarVar(texto(comoRegistro(fila).nombre, ""), texto(comoRegistro(fila).valor, "")))
      error(`Seguridad: variable ${msg}`, "codigo");
  }
  return r;
}

// The generated landing and access pages change far less often than the frames
// that check them: the labels of the last few texts are kept.
const leidas = new Map<string, string[]>();
const LEIDAS_MAX = 8;

/** Danger labels of a generated page's text. */
function peligrosDe(texto: string): string[] {
  const vistas = leidas.get(texto);
  if (vistas) return vistas;
  const peligros = Seguridad.revisarPlantilla(texto);
  if (leidas.size >= LEIDAS_MAX) leidas.delete(leidas.keys().next().value as string);
  leidas.set(texto, peligros);
  return peligros;
}

// What the checks found in each stored template, by the identity of the
// document's extras record: that record is replaced, never changed in place,
// so a template is read once however many frames check it. The text is kept
// beside the labels, so a record changed all the same is read again.
const recordados = new WeakMap<object, Map<string, { b64: unknown; peligros: string[] }>>();

function peligrosRecordados(registro: unknown, ruta: string, b64: unknown): string[] {
  if (!esRegistro(registro)) return peligrosGuardada(b64, incluidasDe({}));
  let porRuta = recordados.get(registro);
  if (!porRuta) {
    porRuta = new Map();
    recordados.set(registro, porRuta);
  }
  const visto = porRuta.get(ruta);
  if (visto && visto.b64 === b64) return visto.peligros;
  const peligros = peligrosGuardada(b64, incluidasDe(registro));
  porRuta.set(ruta, { b64, peligros });
  return peligros;
}

/** Danger labels of a stored template (none when it does not decode), read with what its includes bring. */
function peligrosGuardada(b64: unknown, incluir: (nombre: string) => string): string[] {
  const bin = binario(textoSeguro(b64));
  return bin === null ? [] : Seguridad.revisarPlantilla(deUtf8(bin), incluir);
}

/** The resolver of includes over stored templates, as the preview resolves them: "templates/" + the name. */
function incluidasDe(extras: Registro): (nombre: string) => string {
  return (nombre) => (tiene(extras, `templates/${nombre}`) ? (leer(extras[`templates/${nombre}`]) ?? "") : "");
}

/** Decoded text of a stored base64 value, or null when it does not decode. */
function leer(b64: unknown): string | null {
  try {
    return b64ToText(b64);
  } catch {
    return null;
  }
}

// ---- Loaders ----------------------------------------------------------------

/** A manifest member counts when it is present and not false, 0, the empty text or null. */
const presente = activo;

/** A JSON number, or a text that holds only a number; null for anything else (null, flags, "" included). */
function numeroDe(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const numeroEnTexto = (v: unknown): number => numeroDe(v) ?? 0;

/** The number at the start of a text ("14px" reads 14); NaN when there is none. */
function numeroAlInicio(v: unknown): number {
  const n = Number.parseFloat(textoSeguro(v));
  return Number.isFinite(n) ? n : Number.NaN;
}

// Far deeper than any section of a document. What lies deeper is dropped, so
// that nothing loaded overflows the stack of a later copy or of the save.
const HONDURA = 64;

/** A copy of parsed JSON without the records and lists nested deeper than HONDURA, read without recursion. */
function sinHondo(v: unknown): { valor: unknown; podado: boolean } {
  type Copia =
    | { readonly lista: true; readonly de: readonly unknown[]; readonly a: unknown[]; readonly nivel: number }
    | { readonly lista: false; readonly de: Registro; readonly a: Registro; readonly nivel: number };
  const pila: Copia[] = [];
  let podado = false;
  const PODADO = Symbol("podado");
  /** A value at `nivel` as copied: itself, an empty record or list whose filling waits in the pile, or nothing when too deep. */
  const copia = (x: unknown, nivel: number): unknown => {
    if (x === null || typeof x !== "object") return x;
    if (nivel > HONDURA) {
      podado = true;
      return PODADO;
    }
    if (esRegistro(x)) {
      const a: Registro = {};
      pila.push({ lista: false, de: x, a, nivel });
      return a;
    }
    const a: unknown[] = [];
    if (Array.isArray(x)) pila.push({ lista: true, de: x, a, nivel });
    return a;
  };
  const raiz = copia(v, 1);
  for (let c = pila.pop(); c !== undefined; c = pila.pop()) {
    if (c.lista) {
      for (const x of c.de) {
        const puesto = copia(x, c.nivel + 1);
        if (puesto !== PODADO) c.a.push(puesto);
      }
    } else {
      for (const k of Object.keys(c.de)) {
        const puesto = copia(c.de[k], c.nivel + 1);
        if (puesto !== PODADO) poner(c.a, k, puesto);
      }
    }
  }
  return { valor: raiz, podado };
}

/** What a reading of a text found and what cleaning it left. */
interface Revision {
  /** Labels of the text as it came. */
  tenia: string[];
  /** The text cleaned until cleaning changes nothing more (the text itself when it had nothing). */
  limpio: string;
  /** Labels of the cleaned text: what cleaning could not take away. */
  quedan: string[];
}

/**
 * Cleans again what cleaning gave back until it holds nothing or stays the
 * same: removing one thing may join its neighbours into another danger. Every
 * round must change the text, so the rounds are bounded by its length; a
 * cleaning that only swaps two texts stops there.
 */
function aPuntoFijo(texto: string, paso: (t: string) => { etiquetas: string[]; limpio: string }): Revision {
  let r = paso(texto);
  const tenia = r.etiquetas;
  let actual = texto;
  let anterior: string | null = null;
  for (let cambios = 0; r.etiquetas.length > 0 && cambios <= texto.length; cambios++) {
    if (r.limpio === actual || r.limpio === anterior) break;
    anterior = actual;
    actual = r.limpio;
    r = paso(actual);
  }
  return { tenia, limpio: actual, quedan: r.etiquetas };
}

/**
 * A template read and cleaned to the fixed point by the policy, with what its
 * includes bring when a resolver is given; `vuelve` tells whether the cleaned
 * tree, written back, reads as the same tree.
 */
function plantillaRevisada(texto: string, incluir?: (nombre: string) => string): Revision & { vuelve: boolean } {
  const tenia = Seguridad.revisarPlantilla(texto, incluir);
  if (tenia.length === 0) return { tenia, limpio: texto, quedan: [], vuelve: true };
  const r = Seguridad.limpiarYRevisarPlantilla(texto, incluir);
  return { tenia, limpio: r.limpio, quedan: r.peligros, vuelve: r.vuelve };
}

const limpiada = (ruta: string, r: Revision) => `Limpiada ${ruta}: tenía ${r.tenia.join(", ")}`;
const descartada = (ruta: string, r: Revision) =>
  `Descartada ${ruta}: después de limpiarla seguía teniendo ${r.quedan.join(", ")}`;

/**
 * The templates of a loaded document, read as an import reads them: each one
 * alone as it comes (`sola`, in file order), then all with what their
 * includes bring (`conIncluidas`), as the page will print them. A template
 * that cleaning cannot make safe goes; the templates that include it are read
 * again without it. `guardar` writes the result back over the stored base64.
 */
function lectorDePlantillas(informe: string[], alAbrir = false) {
  // An import keeps only what cleaning made safe; a project the owner opens
  // loses a template only when its cleaned tree does not read back the same.
  const sigueIgual = (r: Revision & { vuelve: boolean }): boolean => (alAbrir ? r.vuelve : r.quedan.length === 0);
  const textos: Record<string, string> = {};
  const cambiadas = new Set<string>();
  const quitadas = new Set<string>();
  const poner1 = (ruta: string, r: Revision) => {
    poner(textos, ruta, r.limpio);
    if (r.tenia.length > 0) cambiadas.add(ruta);
  };
  return {
    sola(ruta: string, texto: string): void {
      const r = plantillaRevisada(texto);
      if (r.tenia.length > 0) informe.push(sigueIgual(r) ? limpiada(ruta, r) : descartada(ruta, r));
      if (sigueIgual(r)) poner1(ruta, r);
      else quitadas.add(ruta);
    },
    conIncluidas(): void {
      const incluir = (nombre: string) => (tiene(textos, `templates/${nombre}`) ? textos[`templates/${nombre}`] : "");
      const rutas = Object.keys(textos);
      // A pass that drops nothing ends the reading; one that drops a template starts another.
      for (let pasada = 0; pasada <= rutas.length; pasada++) {
        let quitada = false;
        for (const ruta of rutas) {
          if (!tiene(textos, ruta) || !textos[ruta].includes("include")) continue;
          const r = plantillaRevisada(textos[ruta], incluir);
          if (r.tenia.length === 0) continue;
          const antes = informe.findIndex((l) => l.startsWith(`Limpiada ${ruta}: `));
          const linea = sigueIgual(r) ? limpiada(ruta, r) : descartada(ruta, r);
          if (antes < 0) informe.push(linea);
          else if (!sigueIgual(r)) informe[antes] = linea;
          if (sigueIgual(r)) poner1(ruta, r);
          else {
            delete textos[ruta];
            quitadas.add(ruta);
            quitada = true;
          }
        }
        if (!quitada) break;
      }
    },
    /** True when the reading dropped the template at `ruta`. */
    quitada: (ruta: string): boolean => quitadas.has(ruta),
    /** Writes the kept templates into `extras`: re-encoded when cleaned, or always with `recodificar`. */
    guardar(extras: Record<string, string>, recodificar: boolean): void {
      for (const ruta of Object.keys(extras)) {
        if (!ruta.startsWith("templates/")) continue;
        if (quitadas.has(ruta) || !tiene(textos, ruta)) delete extras[ruta];
        else if (recodificar || cambiadas.has(ruta)) extras[ruta] = textoB64(textos[ruta]);
      }
    },
  };
}

type DefectosEfectos = typeof Estilos.DEF;
/**
 * The effects set aside for an imported theme that brings its own sheet, checked against their fields' values.
 * The card hover's "nucleo" is no value of the panel's: no listed effect, so only the transition is written.
 */
type EfectosDeHojaPropia = { [K in Exclude<keyof DefectosEfectos, "tarjetas">]?: Partial<DefectosEfectos[K]> } & {
  tarjetas?: Partial<Omit<DefectosEfectos["tarjetas"], "hover">> & {
    hover?: DefectosEfectos["tarjetas"]["hover"] | "nucleo";
  };
};

/** A package's access pages count as imported while it brings its own sign-in or sign-up page; the check page alone does not. */
function accesoImportado(extras: unknown): boolean {
  const e = comoRegistro(extras);
  return tiene(e, "templates/entrar.html") || tiene(e, "templates/registro.html");
}

function desdeArchivos(entrada: readonly ArchivoTema[]): Documento {
  // A new document, each field laid over from the package where it checks.
  const d = nuevo();
  const informe: string[] = [];
  const lista = Array.isArray(entrada) ? entrada.filter((a) => esRegistro(a)) : [];
  const manifiesto = lista.find((a) => a.path === "theme.json");
  const filtro = Seguridad.filtrarImportacion(lista.filter((a) => a.path !== "theme.json"));
  informe.push(...filtro.informe);
  const indice = new Map<string, unknown>();
  for (const a of filtro.archivos) indice.set(a.path, a.base64);

  let leido: ReturnType<typeof sinHondo>;
  try {
    if (!manifiesto) throw new Error("el paquete no trae theme.json");
    leido = sinHondo(JSON.parse(b64ToText(manifiesto.base64)));
  } catch (e) {
    throw new Error(`theme.json no es JSON válido: ${e instanceof Error ? e.message : String(e)}`);
  }
  const m = leido.valor;
  if (!esRegistro(m)) throw new Error("theme.json no es JSON válido: no es un objeto");
  if (leido.podado) informe.push(`theme.json traía datos anidados a más de ${HONDURA} niveles: se descartaron`);

  const { textoPlano, nombreFuente, revisarVar } = Seguridad;
  const meta = d.meta;
  meta.name = textoPlano(m.name, 80) || "Mi tema";
  meta.slug = slugDe(presente(m.slug) ? m.slug : m.name);
  meta.version = textoPlano(m.version, 20) || "1.0.0";
  meta.author = textoPlano(m.author, 80);
  meta.description = textoPlano(m.description, 300);
  meta.premium = presente(m.premium);
  meta.price = Math.max(0, numeroEnTexto(m.price));
  const axes = d.axes;
  if (presente(m.font)) axes.font = nombreFuente(m.font) || CAMPOS_EJES.font.defecto;
  if (presente(m.display)) axes.display = nombreFuente(m.display) || CAMPOS_EJES.display.defecto;
  if (presente(m.radius)) {
    const n = numeroAlInicio(m.radius);
    const { defecto, min, max } = CAMPOS_EJES.radius;
    axes.radius = Math.min(max, Math.max(min, n === 0 || Number.isNaN(n) ? defecto : n));
  }
  tomarListas(axes, LISTAS_EJES, (k) => m[k]);
  if (presente(m.tracking)) {
    const n = numeroAlInicio(m.tracking);
    axes.tracking = n === 0 || Number.isNaN(n) ? CAMPOS_EJES.tracking.defecto : n;
  }
  const colores = comoRegistro(m.colors);
  for (const k of COLORES) {
    const c = colorLimpio(propio(colores, `color_${k}`));
    if (c) d.colors[k] = c;
  }
  const maqueta = comoRegistro(m.layout);
  tomarListas(d.layout, LISTAS_MAQUETA, (k) => propio(maqueta, k));
  if (Array.isArray(m.menu_inferior))
    d.menuInferior = m.menu_inferior.filter((x: unknown) => enLista(OPC.destinos, x)).slice(0, 4);
  if (Array.isArray(m.botones_tienda)) d.botonesTienda = BotonesTienda.limpiar(m.botones_tienda);

  const plantillas = lectorDePlantillas(informe);
  for (const [ruta, b64] of indice) {
    if (ruta === "theme.json" || ruta === "theme.css" || ruta === "preview.png") continue;
    if (typeof b64 !== "string" || b64ABytes(b64) === null) {
      informe.push(`Descartado ${ruta}: no se pudo leer`);
      continue;
    }
    if (ruta.startsWith("assets/")) {
      poner(d.assets, ruta.slice(7), { mime: mimeDe(ruta), base64: b64 });
    } else {
      if (ruta.startsWith("templates/")) plantillas.sola(ruta, b64ToText(b64));
      poner(d.extras, ruta, b64);
    }
  }
  plantillas.conIncluidas();
  plantillas.guardar(d.extras, false);

  for (const [zona, v] of Object.entries(comoRegistro(m.fondos))) {
    if (enLista(OPC.zonas, zona) && typeof v === "string" && v.startsWith("assets/") && v.length > 7)
      d.fondos[zona] = v.slice(7);
  }
  for (const [k, v] of Object.entries(comoRegistro(m.vars))) {
    const valor = valorComoTexto(v);
    const velo = /^--velo-([a-z]+)$/.exec(k);
    const limpio = revisarVar(k, valor).length === 0;
    if (!limpio) informe.push(`Variable ${k} descartada: su valor no es seguro`);
    else if (velo && enLista(OPC.zonas, velo[1])) d.velos[velo[1]] = valor;
    else d.vars.push({ nombre: k, valor });
  }

  const hoja = indice.has("theme.css") ? leer(indice.get("theme.css")) : "";
  if (hoja === null) informe.push("Descartado theme.css: no se pudo leer");
  else if (hoja !== "") {
    // One reading of the sheet tells its dangers and cleans it (a package may bring megabytes).
    const r = aPuntoFijo(hoja, revisarYLimpiar);
    if (r.quedan.length > 0) {
      informe.push(`Descartado theme.css: incluso después de limpiarlo, ${r.quedan.join(", ")}`);
    } else {
      if (r.tenia.length > 0) informe.push(`theme.css limpiado: ${r.tenia.join(", ")}`);
      d.cssManual = r.limpio;
      d.efectos = Estilos.completar({
        fondo: { efecto: "ninguno" },
        entrada: { tipo: "ninguna" },
        dock: { brillo: false },
        extras: { seleccion: false, scroll: false },
        tarjetas: { hover: "nucleo", destello: false },
        producto: { zoom: false, precio: "nucleo" },
      } satisfies EfectosDeHojaPropia);
    }
  }

  d.landing = Landing.completar();
  d.landing.modo = tiene(d.extras, "templates/inicio.html") ? "importada" : "nucleo";
  d.acceso = Acceso.completar();
  d.acceso.modo = accesoImportado(d.extras) ? "importada" : "nucleo";
  // File names and variable names come from the package: shown with their invisible characters escaped.
  d._informe = informe.map(textoVisible);
  return d;
}

function valorComoTexto(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

/** A copy of `base` with the stored record's own keys laid over it. */
function encima(base: unknown, guardado: unknown): Registro {
  const r = copiar(base);
  for (const [k, v] of Object.entries(comoRegistro(guardado))) poner(r, k, v);
  return r;
}

const NO_ES_PROYECTO = "Este archivo no es un proyecto de Vazar ED Uridar: ";
/** The document's sections of which a project file must hold one, as a record. */
const PARTES_PROYECTO = ["meta", "colors", "axes", "layout", "menuInferior", "efectos", "landing", "acceso"] as const;

/** A section stored with its own shape: a record, or for the bottom menu its list. */
const tienePartes = (v: unknown, clave: string): boolean =>
  esRegistro(v) || (clave === "menuInferior" && Array.isArray(v));

/**
 * The project file's top level, or a refusal that says why it is none: a
 * text, a picture or an unrelated JSON file renamed, which a later save would
 * overwrite.
 */
function proyectoDe(textoProyecto: unknown): Registro {
  let leido: unknown;
  try {
    leido = JSON.parse(textoSeguro(textoProyecto));
  } catch (e) {
    throw new Error(NO_ES_PROYECTO + textoVisibleCorto(e instanceof Error ? e.message : String(e), 120));
  }
  const raiz = leido;
  if (!esRegistro(raiz) || !PARTES_PROYECTO.some((k) => tienePartes(propio(raiz, k), k)))
    throw new Error(`${NO_ES_PROYECTO}no tiene ninguna parte de un proyecto`);
  return comoRegistro(sinHondo(raiz).valor);
}

/** The report lines of a project's own stylesheet: listed, never changed (the owner typed it). */
function cssDelProyecto(nombre: string, hoja: string, informe: string[]): void {
  const hay = Seguridad.revisarCss(hoja);
  if (hay.length > 0)
    informe.push(
      `Dejé como estaba ${nombre}, pero no se podrá exportar hasta que lo corrijas en Código: ${hay.join(", ")}`,
    );
}

function desdeProyecto(textoProyecto: string): Documento {
  const f = proyectoDe(textoProyecto);
  const informe: string[] = [];
  const d = nuevo();
  const base = clonar(d);
  // Stored keys no field declares are kept as they came; every declared field is read again below.
  const abierto: Registro = d;
  for (const k of Object.keys(f)) poner(abierto, k, f[k]);
  delete d._informe;
  delete d._sorpresa;
  const { nombreFuente, revisarVar, firmaValida, rutaSegura } = Seguridad;

  const meta = encima(base.meta, f.meta);
  d.meta = {
    ...meta,
    name: texto(meta.name, base.meta.name),
    version: texto(meta.version, base.meta.version),
    author: texto(meta.author, base.meta.author),
    description: texto(meta.description, base.meta.description),
    premium: activo(meta.premium),
    price: Math.max(0, numeroEnTexto(meta.price)),
    slug: texto(meta.slug, base.meta.slug)
      .toLowerCase()
      .replace(/[^a-z0-9-]/g, "-")
      .replace(/-+/g, "-"),
  };

  const ejes = encima(base.axes, f.axes);
  const axes = { ...ejes, ...base.axes };
  tomarListas(axes, LISTAS_EJES, (k) => ejes[k]);
  // A saved NaN comes back as null: that is no number, not 0.
  const { defecto, min, max } = CAMPOS_EJES.radius;
  axes.radius = numero(numeroDe(ejes.radius) ?? defecto, defecto, min, max);
  axes.tracking = numeroDe(ejes.tracking) ?? CAMPOS_EJES.tracking.defecto;
  axes.font = nombreFuente(ejes.font) || "Inter";
  axes.display = nombreFuente(ejes.display) || "Inter";
  d.axes = axes;

  const colores = encima(base.colors, f.colors);
  const colors = { ...colores, ...base.colors };
  for (const k of COLORES) colors[k] = colorLimpio(colores[k]) ?? base.colors[k];
  tomarRangos(colors, CAMPOS_COLORES, colores);
  d.colors = colors;

  const fl = comoRegistro(f.layout);
  d.layout = { ...base.layout };
  tomarListas(d.layout, LISTAS_MAQUETA, (k) => propio(fl, k));

  d.menuInferior = Array.isArray(f.menuInferior)
    ? f.menuInferior.filter((x: unknown) => enLista(OPC.destinos, x)).slice(0, 4)
    : base.menuInferior;

  d.fondos = {};
  for (const [z, v] of Object.entries(comoRegistro(f.fondos))) {
    if (enLista(OPC.zonas, z) && (typeof v === "string" || v === null)) d.fondos[z] = v;
  }
  d.velos = {};
  for (const [z, v] of Object.entries(comoRegistro(f.velos))) {
    if (!enLista(OPC.zonas, z)) continue;
    if (v === null || (typeof v === "string" && revisarVar(`--velo-${z}`, v).length === 0)) d.velos[z] = v;
    else if (typeof v === "string") informe.push(`Variable --velo-${z} descartada: su valor no es seguro`);
  }
  d.vars = [];
  for (const fila of Array.isArray(f.vars) ? f.vars : []) {
    const nombre = texto(comoRegistro(fila).nombre, "");
    const valor = texto(comoRegistro(fila).valor, "");
    if (revisarVar(nombre, valor).length === 0) d.vars.push({ nombre, valor });
    // A row added and never filled goes without a word.
    else if (valor !== "") informe.push(`Variable ${nombre} descartada: su valor no es seguro`);
  }

  d.efectos = Estilos.completar(f.efectos);
  d.movimiento = Movimiento.completar(esRegistro(f.movimiento) ? f.movimiento : undefined);
  d.landing = Landing.completar(esRegistro(f.landing) ? f.landing : { modo: "nucleo" });
  d.acceso = Acceso.completar(esRegistro(f.acceso) ? f.acceso : { modo: "nucleo" });

  const piezas = Elementos.LISTA.filter((p) => !p.bloqueado).map((p) => p.id);
  const modos = Elementos.MODOS.map(([m]) => m);
  d.elementos = {};
  for (const [k, v] of Object.entries(comoRegistro(f.elementos))) {
    if (enLista(piezas, k) && enLista(modos, v)) d.elementos[k] = v;
  }
  d.ajustes = Piezas.limpiar(f.ajustes);
  d.botonesTienda = BotonesTienda.limpiar(f.botonesTienda);
  d.adornos = Adornos.limpiar(f.adornos);

  d.iconosBarra = {};
  for (const [p, v] of Object.entries(comoRegistro(f.iconosBarra))) {
    if (enLista(ICONOS_BARRA, p) && typeof v === "string" && ICONO_VALIDO.test(v)) d.iconosBarra[p] = v;
  }
  d.sinRegistro = activo(f.sinRegistro);

  // Only what an import would keep: templates and root texts, each fully decodable.
  d.extras = {};
  const plantillas = lectorDePlantillas(informe, true);
  for (const [ruta, b64] of Object.entries(comoRegistro(f.extras))) {
    if (typeof b64 !== "string" || !rutaSegura(ruta) || b64ABytes(b64) === null) continue;
    if (ruta.startsWith("templates/")) plantillas.sola(ruta, b64ToText(b64));
    else if (ruta.includes("/") || !/\.(txt|md)$/i.test(ruta)) continue;
    poner(d.extras, ruta, b64);
  }
  plantillas.conIncluidas();
  plantillas.guardar(d.extras, true);
  // A page whose imported template was dropped shows the store's own page, as an import without it would.
  if (d.landing.modo === "importada" && plantillas.quitada("templates/inicio.html")) d.landing.modo = "nucleo";
  const accesoQuitado = ACCESO_PAGINAS.some((p) => plantillas.quitada(`templates/${p}`));
  if (d.acceso.modo === "importada" && accesoQuitado && !accesoImportado(d.extras)) d.acceso.modo = "nucleo";
  d.assets = {};
  for (const [nombre, a] of Object.entries(comoRegistro(f.assets))) {
    const b64 = comoRegistro(a).base64;
    if (!esRegistro(a) || typeof b64 !== "string") continue;
    if (!rutaSegura(`assets/${nombre}`) || b64ABytes(b64) === null || !firmaValida(nombre, b64)) continue;
    // The stored record's other keys stay; its type is read again from the name.
    poner(d.assets, nombre, { ...copiar(a), mime: mimeDe(nombre), base64: b64 });
  }
  d.cssExtra = typeof f.cssExtra === "string" ? f.cssExtra : "";
  d.cssManual = typeof f.cssManual === "string" ? f.cssManual : null;
  cssDelProyecto("tu CSS propio", d.cssExtra, informe);
  if (d.cssManual !== null) cssDelProyecto("el theme.css editado a mano", d.cssManual, informe);
  // A project that needed nothing carries no report, so it comes back as the very document it was.
  if (informe.length > 0) d._informe = informe.map(textoVisible);
  return d;
}

export const Modelo = {
  OPC,
  LIMITE,
  ICONOS_BARRA,
  EXT_OK,
  nuevo,
  slugDe,
  themeJson,
  css,
  desdeArchivos,
  desdeProyecto,
  archivos,
  rutasPaquete,
  comprobar,
  textoB64,
  b64ToText,
  mimeDe,
  iconosBarra,
  prefijo,
  conPortada,
  conAcceso,
  accesoImportado,
  sinReg,
  conMarcas,
  inicioHtml,
  accesoHtml,
  selectoresSinPrefijo,
};

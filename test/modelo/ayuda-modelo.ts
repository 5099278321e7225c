// Fixtures of the model tests and bench: a fully set theme and small package
// files built from text.
import type { SubseccionEfectos } from "../../app/src/renderer/js/generadores/estilos";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";

/** A document into which a test may write what a damaged or old file could hold, past the document's type. */
export type DocumentoSuelto = any;

/** Base64 of bytes given as a binary string. */
export const b64 = (bin: string): string => btoa(bin);
/**
 * `btoa` takes one byte per character and throws above \xFF, so the bytes are written as escapes.
 * This is the signature and the start of the header, without pixel data: enough for a check of the
 * leading bytes, not for decoding an image.
 */
export const PNG = b64("\x89PNG\r\n\x1a\n\0\0\0\rIHDR\0\0\0\x01\0\0\0\x01");
/**
 * The space after `VP8` belongs to the four-character chunk name, so trimming it would change the
 * header.
 */
export const WEBP = b64("RIFF\x10\0\0\0WEBPVP8 \0\0\0\0\0\0");
export const JPG = b64("\xFF\xD8\xFF\xE0\0\x10JFIF\0\x01\x01\0\0\x01");

/** Every design setting away from its default, as far as the lists go. */
export const EFECTOS_PUESTOS = {
  botones: { forma: "pildora", relleno: "neon", barrido: false, mayus: true, brillo: 70 },
  tarjetas: { estilo: "hud", hover: "brillo", destello: false },
  producto: {
    zoom: false,
    precio: "degradado",
    etiquetas: "cinta",
    diseno: "vitrina",
    movil: "lista",
    colorOferta: "rojo",
    textoOferta: "OFERTA",
    textoDestacado: "estrella",
    agotado: "gris",
    textoAgotado: "sin",
  },
  titulos: { degradado: true, subrayado: "barra", mayus: true, cabecera: "tarjeta" },
  fondo: { efecto: "aurora", animado: true, intensidad: 80, vineta: true, grano: true },
  menu: { estilo: "flotante", activo: "barra", iconos: "color", pie: "compacto" },
  barra: { estilo: "neon", alto: 64, linea: "acento", sombra: "fuerte" },
  entrada: { tipo: "escala", escalonado: true, velocidad: "lenta" },
  campos: { estilo: "relleno", foco: "brillo" },
  insignias: { estilo: "pildora" },
  contador: { estilo: "neon", tamano: "grande", simbolos: "flechas", color: "secundario" },
  ficha: { estilo: "tarjetas", iconos: true, valor: "pastilla", alinea: "centro", columnas: "3", tamano: "grande" },
  planes: {
    estilo: "tarjetas",
    plegable: "si",
    plegableDonde: "movil",
    indicador: "check",
    precio: "grande",
    columnas: "2",
    columnasMovil: "deslizar",
    tamano: "compacto",
    detalle: false,
    agotado: "oculto",
    titulo: "oculto",
    seleccion: "brillo",
  },
  avisos: {
    estilo: "neon",
    posicion: "abajo",
    entrada: "deslizar",
    icono: true,
    etiqueta: false,
    tiempo: true,
    duracion: 6,
    ancho: 420,
    distancia: 24,
    distanciaMovil: 8,
    esquivar: false,
    maximo: 3,
    texto: "grande",
  },
  avisosCarrito: {
    estilo: "vidrio",
    posicion: "abajo-izq",
    entrada: "escala",
    icono: true,
    tiempo: true,
    duracion: 5,
    ancho: 380,
    distancia: 20,
    distanciaMovil: 10,
    esquivar: false,
    maximo: 2,
    texto: "pequeno",
  },
  piezasBarra: {
    saldo: "pastilla",
    iconos: "circulo",
    contador: "punto",
    buscador: "pildora",
    buscadorAncho: 320,
    seccion: "oculta",
    perfil: "anillo",
    perfilForma: "circulo",
    perfilTam: 40,
    perfilBorde: 2,
    perfilBordeColor: "primario",
    perfilFondo: "primario",
    iconosTam: 40,
    iconosBorde: 1,
    iconosIcono: 20,
  },
  scroll: { estilo: "neon", ancho: 8, pista: "superficie", indicador: "linea", posicion: "abajo", grosor: 4 },
  dock: { estilo: "isla", activo: "pastilla", brillo: true },
  extras: { seleccion: false, scroll: false },
  fotos: {
    encaje: "recorte",
    proporcion: "cuadrada",
    relleno: 8,
    escala: 90,
    posicion: "arriba",
    fondo: "superficie",
    radio: 12,
    marco: "fino",
    sombra: true,
    hover: "zoom",
    filtro: "gris",
  },
};

/** A theme with every option set, 16 decorations, 10 own buttons and a 2 MB imported template. */
export function temaCompleto(): any {
  // Starting from a new document means that whatever is not set below keeps its default. The loose
  // type lets the lines below write values without matching the document's declared types.
  const d: DocumentoSuelto = Modelo.nuevo();
  d.meta = { ...d.meta, name: "Tienda Completa", slug: "tienda-completa", author: "Ana", description: "Todo puesto" };
  d.axes = { ...d.axes, surface: "glass", depth: "deep", texture: "aurora", edge: "2px", radius: 20, tracking: 0 };
  // Replaced whole, unlike `meta` and `axes`, which are spread first. A layout key added to the
  // model has to be added here too, or this fixture will lack it.
  d.layout = {
    menu: "superior",
    dock: "pegado",
    productos: "vitrina",
    densidad: "compacta",
    animaciones: "vivas",
    imagenes: "recorte",
  };
  // The copy comes first so that the loop assigns into a new record and not into the one
  // `Modelo.nuevo` returned.
  d.efectos = { ...d.efectos };
  // Merges one subsection at a time: a setting missing from `EFECTOS_PUESTOS` keeps its default.
  // The cast is needed because `Object.entries` types its keys as plain strings.
  for (const [k, v] of Object.entries(EFECTOS_PUESTOS))
    d.efectos[k as SubseccionEfectos] = { ...d.efectos[k as SubseccionEfectos], ...v };
  // The keys double as references: `fondos.hero` and `iconosBarra.menu` below name two of these
  // files, so renaming one here means renaming it there.
  d.assets = {
    "fondo-hero.webp": { mime: "image/webp", base64: WEBP },
    "barra-menu.webp": { mime: "image/webp", base64: WEBP },
    "logo.png": { mime: "image/png", base64: PNG },
  };
  d.fondos = { hero: "fondo-hero.webp" };
  // Uses the same `hero` key as `fondos`, so the veil and the picture belong to the same place.
  d.velos = { hero: "rgba(5, 8, 6, 0.40)" };
  d.vars = [
    { nombre: "--marca", valor: "#FF0000" },
    { nombre: "--ancho", valor: "12px" },
  ];
  d.iconosBarra = { menu: "barra-menu.webp" };
  // The selector repeats the slug set in `meta` above; if one changes, the other has to follow or
  // the rule no longer carries the theme's prefix.
  d.cssExtra = ".theme-tienda-completa.store-workspace .x { color: red; }";
  d.movimiento = { ...d.movimiento, pulsar: true, hover: "levantar", aparecer: "subir", velocidad: "rapida" };
  d.elementos = { buscador: "oculto", saldo: "sesion", ubicacion: "movil" };
  d.sinRegistro = true;
  const zonas = ["pantalla", "barra", "menu", "cabecera", "producto", "compra", "pie", "portada"];
  // Sixteen items over eight zones put two in each: items 0 and 8 are both in `pantalla`. As eight
  // is even, both items of a zone also get the same animation. For item 0, `y` is -0, which JSON
  // writes as 0.
  d.adornos = Array.from({ length: 16 }, (_, i) => ({
    id: `a${i}`,
    zona: zonas[i % zonas.length],
    forma: "estrella",
    anim: i % 2 ? "flotar" : "girar",
    x: i,
    y: -i,
  }));
  // The place cycles through four values and the target through two, so they are linked: `menu`
  // and `pie` fall on even numbers and get `combos`, while `barra` and `dock` get `catalogo`.
  // Items 0, 4 and 8 go to `menu`, and items 3 and 7 to `dock`.
  d.botonesTienda = Array.from({ length: 10 }, (_, i) => ({
    texto: `Botón ${i}`,
    destino: i % 2 ? "catalogo" : "combos",
    icono: "grid",
    lugar: ["menu", "barra", "pie", "dock"][i % 4],
    estilo: "boton",
    extra: "",
  }));
  d.ajustes = { buscador: { fondo: "primario" } };
  // A line is 41 characters with its newline. Dividing 2,097,152 by 40 and rounding up gives
  // 52,429 lines, or 2,149,589 characters, so the text ends slightly above 2 MB.
  const plantilla = `<div class="x">{{ tienda.nombre }}</div>\n`.repeat(Math.ceil((2 * 1024 * 1024) / 40));
  // Extra files are held as base64, which makes the stored string about a third longer than the
  // template itself.
  d.extras = { "templates/parte-grande.html": Modelo.textoB64(plantilla) };
  return d;
}

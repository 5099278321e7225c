// Option lists of the effects section that its drawings key on too. The ids
// are those the stylesheet generator knows (`efectos.producto.diseno`,
// `producto.etiquetas`).

/** [id, title, description]; an empty description shows no line. */
export type Opcion = readonly [string, string, string];
export type Par = readonly [string, string];

/** Product card designs. */
export const TARJETAS: readonly Opcion[] = [
  ["nucleo", "Del tema", "La de siempre"],
  ["compacta", "Compacta", "Más por fila, menos alto"],
  ["horizontal", "Horizontal", "Foto a un lado"],
  ["poster", "Póster", "Foto entera, texto encima"],
  ["minimal", "Minimal", "Sin caja, solo foto y texto"],
  ["boutique", "Boutique", "Centrada, precio grande"],
  ["ficha", "Ficha", "Barra de precio y botón"],
  ["flotante", "Flotante", "El texto flota sobre la foto"],
];

/** Sale badge designs. */
export const ETIQUETAS: readonly Par[] = [
  ["nucleo", "Del tema"],
  ["acento", "Píldora"],
  ["cinta", "Cinta"],
  ["sello", "Sello"],
  ["esquina", "Esquina"],
  ["neon", "Neón"],
  ["contorno", "Contorno"],
  ["bloque", "Bloque"],
];

/** Name of the public web-font service the store loads families from. */
export const SERVICIO_FUENTES = "Google Fonts";

/** The bottom menu's destinations in button order: key and label. */
export const DESTINOS: readonly Par[] = [
  ["inicio", "Inicio"],
  ["catalogo", "Explorar"],
  ["compras", "Compras"],
  ["carrito", "Carrito"],
  ["soporte", "Soporte"],
  ["avisos", "Avisos"],
  ["saldo", "Saldo"],
  ["combos", "Combos"],
  ["distribuidor", "Distribuidor"],
];

/** Bottom-menu designs that draw the current destination their own way. */
export const DOCK_CON_INDICADOR: readonly string[] = ["burbuja", "central", "expandible", "linea"];

/** The most destinations the bottom menu holds beside "Más". */
export const MAX_DESTINOS = 4;
/** Background zones of the Fondos section, in its order: zone, label, description. */
export const ZONAS: readonly Opcion[] = [
  ["pagina", "Página", "El fondo de toda la tienda"],
  ["menu", "Menú", "Detrás del menú de navegación"],
  ["barra", "Barra", "Detrás de la barra de arriba"],
  ["hero", "Portada", "El bloque grande de portada y panel"],
  ["tarjeta", "Tarjeta", "Productos que no tienen foto"],
  ["pie", "Pie", "El pie de página"],
  ["acceso", "Acceso", "Entrar y crear cuenta"],
];

/** Where a zone's veil slider starts before the owner moves it. */
export const VELO_INICIAL: Readonly<Record<string, number>> = Object.freeze({ tarjeta: 0.35, hero: 0.55 });
export const VELO_OTRAS = 0.8;

/** Fixed editor colours of the shape thumbnails, by colour id: never the theme's palette. */
export const COLOR_AD: Readonly<Record<string, string>> = Object.freeze({
  primario: "#39FF6A",
  secundario: "#00D4A6",
  degradado: "#39FF6A",
  texto: "#E7F7EC",
  blanco: "#FFFFFF",
});

/** Decoration sliders: field, label, min, max, step, suffix. */
export const RANGOS_AD: Readonly<Record<string, readonly [string, number, number, number, string]>> = Object.freeze({
  x: ["Mover a los lados", -400, 400, 1, "px"],
  y: ["Mover arriba / abajo", -400, 400, 1, "px"],
  tam: ["Tamaño", 8, 600, 1, "px"],
  opacidad: ["Opacidad", 5, 100, 1, "%"],
  giro: ["Giro", -180, 180, 1, "°"],
  orden: ["Orden dentro de la capa (si dos adornos se pisan)", 0, 9, 1, ""],
  movil: ["Tamaño en el teléfono", 30, 150, 5, "%"],
});

/** The drawn backgrounds that the landing's hero and the access pages both offer, before their own photo options. */
export const FONDOS_DIBUJADOS: readonly Par[] = [
  ["aurora", "Aurora"],
  ["degradado", "Degradado"],
  ["rejilla", "Rejilla"],
  ["puntos", "Puntos"],
  ["foco", "Foco"],
  ["liso", "Liso"],
];

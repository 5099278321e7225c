// Option lists of the effects section that its drawings key on too. The ids
// are those the stylesheet generator knows (`efectos.producto.diseno`,
// `producto.etiquetas`, `scroll.estilo`, `scroll.indicador`, `contador.estilo`).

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

/** Scrollbar designs. */
export const SCROLLS: readonly Par[] = [
  ["nucleo", "Del tema"],
  ["delgada", "Delgada"],
  ["neon", "Neón"],
  ["degradado", "Degradado"],
  ["capsula", "Cápsula"],
  ["contorno", "Contorno"],
  ["cristal", "Cristal"],
  ["arcoiris", "Arcoíris"],
  ["retro", "Retro"],
  ["oculta", "Oculta"],
];

/** Scroll progress indicators. */
export const INDICADORES: readonly Opcion[] = [
  ["ninguno", "Ninguno", ""],
  ["linea", "Línea", "Barra que se llena"],
  ["neon", "Neón", "Línea que brilla"],
  ["arcoiris", "Arcoíris", "Colores que corren"],
  ["lateral", "Lateral", "Columna a la derecha"],
  ["anillo", "Anillo", "Círculo con el %"],
];

/** Quantity counter designs; the store's own look is called "Cápsula" here. */
export const CONTADORES: readonly Par[] = [
  ["nucleo", "Cápsula"],
  ["cuadrado", "Cuadrado"],
  ["separado", "Separado"],
  ["solido", "Sólido"],
  ["contorno", "Contorno"],
  ["linea", "Línea"],
  ["neon", "Neón"],
  ["barra", "Barra ancha"],
  ["flechas", "Flechas"],
];

/** The drawn backgrounds that the landing's hero and the access pages both offer, before their own photo options. */
export const FONDOS_DIBUJADOS: readonly Par[] = [
  ["aurora", "Aurora"],
  ["degradado", "Degradado"],
  ["rejilla", "Rejilla"],
  ["puntos", "Puntos"],
  ["foco", "Foco"],
  ["liso", "Liso"],
];

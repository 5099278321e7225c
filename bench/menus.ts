// Side menu, dock, product card, top-bar pieces and motion with every option set away from its default.
import { piezasBarra } from "../app/src/renderer/js/generadores/estilos-piezas-barra";
import { tarjetaProducto } from "../app/src/renderer/js/generadores/estilos-tarjeta";
import { Menus } from "../app/src/renderer/js/generadores/menus";
import { Movimiento } from "../app/src/renderer/js/generadores/movimiento";
import { P, s } from "../test/ayuda/css";
import { informar, mediana } from "./medir";

/**
 * Written out in full instead of spread over defaults, so an option added to the generator is
 * exercised here only once it is listed.
 */
const menu = {
  diseno: "acento",
  activo: "bloque",
  enlaces: "numerados",
  iconos: "caja",
  etiquetas: "codigo",
  marca: "tarjeta",
  pie: "compacto",
  hover: "icono",
  fondo: "patron",
  borde: "degradado",
  ancho: 280,
  alto: 48,
  iconoAcento: true,
};
/**
 * The defaults are spread first so that the keys after them win; with the spread last, it would
 * undo every choice it also defines.
 */
const dock = { ...Menus.DEF_DOCK, diseno: "burbuja", fondo: "degradado", etiquetas: "activo", icono: 24, alto: 64 };
const producto = {
  diseno: "poster",
  movil: "compacta",
  etiquetas: "sello",
  colorOferta: "rojo",
  textoOferta: "OFERTA",
  textoDestacado: "top",
  agotado: "franja",
  textoAgotado: "pronto",
};
const piezas = {
  saldo: "monto",
  iconos: "contorno",
  contador: "neon",
  buscador: "compacto",
  buscadorAncho: 500,
  seccion: "chip",
  perfil: "anillo",
  perfilForma: "hexagono",
  perfilTam: 40,
  perfilBorde: 3,
  perfilBordeColor: "degradado",
  perfilFondo: "suave",
  iconosTam: 42,
  iconosBorde: 1,
  iconosIcono: 20,
};
/**
 * Each file name in `iconosBarra` is also a key of `assets`; rename them together to keep that
 * match.
 */
const doc = {
  iconosBarra: { avatar: "barra-avatar.webp", carrito: "barra-carrito.webp", menu: "barra-menu.webp" },
  assets: { "barra-avatar.webp": {}, "barra-carrito.webp": {}, "barra-menu.webp": {} },
};
/**
 * Keys come from `Movimiento.DEF`, so a new option joins the bench by itself. Each gets `true`
 * except `velocidad`, which needs a number.
 */
const mov = Object.fromEntries(Object.keys(Movimiento.DEF).map((k) => [k, k === "velocidad" ? 120 : true]));

informar(
  "Menus.lateral (todo elegido)",
  mediana(() => Menus.lateral(menu, P, s), 2000),
);
informar(
  "Menus.abajo (todo elegido)",
  mediana(() => Menus.abajo(dock, P), 2000),
);
// Here and in `piezasBarra` the order is `s, P`, the reverse of `Menus.lateral`.
informar(
  "tarjetaProducto (todo elegido)",
  mediana(() => tarjetaProducto(producto, s, P), 2000),
);
informar(
  "piezasBarra (todo elegido, con imagenes)",
  mediana(() => piezasBarra(piezas, s, P, doc), 2000),
);
informar(
  "Movimiento.css (todo encendido)",
  mediana(() => Movimiento.css(mov, P), 2000),
);

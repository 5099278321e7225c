// Product facts block, both notice stacks and the plan picker with every option set.
import { Avisos } from "../app/src/renderer/js/generadores/avisos";
import { Planes } from "../app/src/renderer/js/generadores/planes";
import { P, s } from "../test/ayuda/css";
import { informar, mediana } from "./medir";

/**
 * The option objects are built once, outside the timed function, so the figure leaves out their
 * construction.
 */
const ficha = {
  estilo: "pasos",
  iconos: true,
  valor: "degradado",
  alinea: "centro",
  columnas: "una",
  tamano: "grande",
};
const aviso = {
  estilo: "aurora",
  posicion: "abajo-izq",
  entrada: "rebote",
  icono: true,
  etiqueta: false,
  tiempo: true,
  duracion: 3,
  ancho: 420,
  distancia: 20,
  distanciaMovil: 16,
  esquivar: true,
  maximo: 2,
  texto: "grande",
};
const planes = {
  estilo: "ticket",
  plegable: "ventana",
  plegableDonde: "movil",
  indicador: "check",
  precio: "abajo",
  columnas: "2",
  columnasMovil: "1",
  tamano: "compacto",
  detalle: false,
  agotado: "tachado",
  titulo: "acento",
  seleccion: "pulso",
};
const barra = { estilo: "isla", alto: 72 };

// One figure covers all four calls, so a rise here does not tell which generator grew slower.
informar(
  "Avisos.ficha + aviso x2 + Planes.generar (todo activo)",
  mediana(() => {
    Avisos.ficha(ficha, s, P);
    // The two notice calls share `aviso` and `barra` and differ only in the third argument, so
    // each stack is generated from the same settings.
    Avisos.aviso(aviso, P, "accion", barra);
    Avisos.aviso(aviso, P, "carrito", barra);
    Planes.generar(planes, s, P);
  }),
);

// Speed of the generated stylesheet: the preview builds it on every frame.
import { Estilos } from "../app/src/renderer/js/generadores/estilos";
import { doc } from "../test/ayuda/css";
import { bajoMs, informar, mediana } from "./medir";

const nuevo = doc();

/**
 * Option groups go in the first argument and `cssExtra` in the second. The same object is passed
 * to every call below, so the samples differ only by what the machine was doing.
 */
const todo = doc(
  {
    botones: { forma: "biselado", relleno: "neon", barrido: false, mayus: true, brillo: 75 },
    tarjetas: { estilo: "hud", hover: "brillo", destello: true },
    producto: {
      precio: "degradado",
      etiquetas: "sello",
      diseno: "poster",
      movil: "lista",
      colorOferta: "dorado",
      textoOferta: "PROMO",
      textoDestacado: "top",
      agotado: "cinta",
      textoAgotado: "agotado",
    },
    titulos: { degradado: true, subrayado: "barra", mayus: true, cabecera: "acento" },
    fondo: { efecto: "estrellas", intensidad: 70, vineta: true, grano: true },
    menu: { diseno: "neon" },
    barra: { estilo: "acento", alto: 76, linea: "animada", sombra: "profunda" },
    entrada: { tipo: "deslizar", velocidad: "lenta" },
    campos: { estilo: "pildora", foco: "brillo" },
    insignias: { estilo: "datos" },
    contador: { estilo: "flechas", tamano: "grande", simbolos: "gruesos", color: "neutro" },
    ficha: {
      estilo: "tarjetas",
      iconos: true,
      valor: "degradado",
      alinea: "centro",
      columnas: "una",
      tamano: "grande",
    },
    planes: { estilo: "aurora", plegable: "si", indicador: "check", columnas: 2, tamano: "grande", seleccion: "pulso" },
    avisos: { estilo: "neon", posicion: "abajo", icono: true, tiempo: true, duracion: 6, ancho: 420, maximo: 2 },
    avisosCarrito: { estilo: "neon", posicion: "abajo-der", icono: true, tiempo: true, duracion: 5, ancho: 380 },
    piezasBarra: {
      saldo: "neon",
      iconos: "neon",
      contador: "neon",
      buscador: "neon",
      buscadorAncho: 480,
      seccion: "chip",
      perfil: "neon",
      perfilForma: "hexagono",
      perfilTam: 40,
      perfilBorde: 2,
      perfilBordeColor: "degradado",
      perfilFondo: "primario",
      iconosTam: 40,
      iconosBorde: 2,
      iconosIcono: 20,
    },
    scroll: { estilo: "arcoiris", ancho: 8, pista: "linea", indicador: "anillo", grosor: 6 },
    dock: { diseno: "neon" },
    extras: { seleccion: true, scroll: true },
    fotos: {
      encaje: "recorte",
      proporcion: "4/3",
      relleno: 12,
      escala: 110,
      posicion: "arriba",
      fondo: "degradado",
      radio: 14,
      marco: "interior",
      sombra: true,
      hover: "giro",
      filtro: "gris",
    },
  },
  { cssExtra: ".x { color: red; }" },
);

// `mediana` makes 20 untimed calls first, then sorts 1000 timed ones and takes index 500.
// `informar` only prints, so this row has no ceiling and stays out of the final table.
informar(
  "Estilos.generar, tema nuevo",
  mediana(() => Estilos.generar(nuevo), 1000),
);
// This one is recorded for the table and must be strictly under 2 ms. The comparison uses the raw
// median, not the printed text: 1.9996 shows as "2.000 ms" and still passes.
bajoMs(
  "Estilos.generar, todas las opciones puestas",
  mediana(() => Estilos.generar(todo), 1000),
  2,
);

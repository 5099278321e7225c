/*
 * Times the CSS of individually adjusted pieces, alone and then together with the ornaments' CSS
 * under a shared 1 ms ceiling. Importing `conAdornos` evaluates the ornaments bench first if it
 * has not run yet.
 */
import { Adornos } from "../app/src/renderer/js/generadores/adornos";
import { Piezas } from "../app/src/renderer/js/generadores/piezas";
import { conAdornos } from "./adornos";
import { bajoMs, informar, mediana } from "./medir";

const P = ".theme-mi-tema.store-workspace";
const modos = ["oculto", "sesion", "visitante", "escritorio", "movil"];
const ajustes: Record<string, Record<string, unknown>> = {};
// The index varies the values: piece 7 gets `radio` 11, `mayus` false, a "fino" border and `vis`
// "visitante".
Piezas.LISTA.forEach((p, i) => {
  ajustes[p.id] = {
    radio: 4 + (i % 50),
    alto: 30,
    relleno: 12,
    texto: 110,
    peso: 600,
    espaciado: 3,
    icono: 18,
    mayus: i % 2 === 0,
    fondo: "propio",
    fondoHex: "#39FF6A",
    colorTexto: "sobrePrimario",
    borde: i % 3 === 0 ? "brillo" : "fino",
    sombra: "profunda",
    vis: modos[i % modos.length],
  };
});
// Added after the loop, these two entries carry visibility alone.
ajustes["uno:menu:catalogo"] = { vis: "oculto" };
ajustes["uno:barra:billetera"] = { vis: "sesion" };
const t = { ajustes };
informar(
  "Piezas.css, las 74 piezas ajustadas",
  mediana(() => Piezas.css(t, P), 2000),
);

// The preview writes both blocks on every frame: together they share one budget.
bajoMs(
  "Adornos.css (16) + Piezas.css (todas)",
  mediana(() => {
    Adornos.css(conAdornos, P);
    Piezas.css(t, P);
  }, 2000),
  1,
);

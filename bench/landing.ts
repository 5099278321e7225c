// Rendering the generated landing against the demo store, as the preview does on every change.
import { Landing, Plantilla } from "../app/src/renderer/js/generadores/landing";
import { bajoMs, informar, mediana } from "./medir";

const plantilla = Landing.html(Landing.aplicarPlantilla(Landing.completar(), "tienda"));
const datos = Plantilla.datosDemo(true);
bajoMs(
  "portada: render de la plantilla generada",
  mediana(() => Plantilla.render(plantilla, datos), 500),
  1,
);
informar(
  "portada: html + render + css",
  mediana(() => {
    const l = Landing.completar();
    Plantilla.render(Landing.html(l), Plantilla.datosDemo(true));
    Landing.css(l, ".theme-x.store-workspace");
  }, 300),
);

import { Modelo } from "../app/src/renderer/js/modelo/modelo";
import { Presets } from "../app/src/renderer/js/modelo/presets";
import { bajoMs, mediana } from "./medir";

// The owner presses "Sorpréndeme" again and again on the same theme.
const t = Modelo.nuevo();
bajoMs(
  "Presets.sorprendeme + Modelo.css",
  mediana(() => Modelo.css(Presets.sorprendeme(t)), 2000),
  2,
);

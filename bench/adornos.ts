/*
 * Times `Adornos.css` on one fixed theme of 16 decorations and reports the median, with no limit
 * to meet.
 */
import { Adornos } from "../app/src/renderer/js/generadores/adornos";
import { informar, mediana } from "./medir";

const P = ".theme-mi-tema.store-workspace";
/**
 * Read from the generator's own tables, so new entries join the mix; the index wraps, and with 5
 * zones item 7 would take zone 2.
 */
const zonas = Object.keys(Adornos.ZONAS);
const formas = Object.keys(Adornos.FORMAS);
const anims = Object.keys(Adornos.ANIM);
/** A theme with 16 decorations spread over every zone, shape and animation. */
export const conAdornos = {
  landing: { modo: "editor" },
  acceso: { modo: "editor" },
  assets: {},
  adornos: Array.from({ length: 16 }, (_, i) => ({
    id: `a${i}`,
    zona: zonas[i % zonas.length],
    forma: formas[i % formas.length],
    anim: anims[i % anims.length],
    ver: i % 3 === 0 ? "movil" : "siempre",
    x: i * 7,
    y: -i * 5,
  })),
};
informar(
  "Adornos.css, 16 adornos",
  mediana(() => Adornos.css(conAdornos, P), 2000),
);

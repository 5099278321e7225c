/*
 * Fixes the CSS that fotos writes for product photos, their frames and the background copies
 * behind them. Cases lay changes over the defaults and compare the result with the selector lists
 * below, which checks the elements reached as well as the declarations. The numeric tables fix
 * coercion and limits, and the closing tests fix the rule order, since later rules replace earlier
 * ones on the same elements.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { fotos } from "../../app/src/renderer/js/generadores/estilos-fotos";
import { P, s } from "../ayuda/css";

const DEF = Estilos.DEF.fotos;
const con = (cambio: Record<string, unknown>) => fotos({ ...DEF, ...cambio }, P, s);

const FOTOS = `${P} .workspace-product .product-img > img.product-shot,\n${P} .detail-art > img.product-shot,\n${P} .vxl-prod-foto img`;
const MARCOS = `${P} .workspace-product .product-img,\n${P} .detail-art,\n${P} .vxl-prod-foto`;
const COPIAS = `${P} .workspace-product .product-img > img.product-shot-bg,\n${P} .detail-art > img.product-shot-bg`;
/**
 * The card settings leave .detail-art out, so the large photo of the detail view keeps its own
 * shape and margins.
 */
const TARJETA = `${P} .workspace-product .product-img,\n${P} .vxl-prod-foto`;
/**
 * The pointer is tested on the whole card, so the photo reacts even while the pointer is over the
 * card's text.
 */
const PUNTERO = `${P} .workspace-product:hover .product-img > img.product-shot,\n${P} .vxl-prod:hover .vxl-prod-foto img`;

describe("fotos", () => {
  it("writes nothing at the defaults", () => expect(fotos(Estilos.completar().fotos, P, s)).toBe(""));

  // Height auto is needed because a fixed height together with a set width would make the browser
  // ignore aspect-ratio.
  it.each([
    ["1/1", "1 / 1"],
    ["4/3", "4 / 3"],
    ["3/2", "3 / 2"],
    ["3/4", "3 / 4"],
    ["16/9", "16 / 9"],
  ])("proporcion %s shapes only the card frames", (proporcion, valor) =>
    expect(con({ proporcion })).toBe(`${TARJETA} {\n  aspect-ratio: ${valor};\n  height: auto;\n}\n`),
  );

  // Opaque backgrounds hide the copies, which would otherwise cover them. Rules inside a media
  // block are indented, hence the replace that puts two spaces before each selector line. The
  // turning hover also asks for no reduced-motion preference.
  it.each([
    [{ encaje: "completa" }, `${FOTOS} {\n  object-fit: contain;\n}\n`],
    [{ encaje: "recorte" }, `${FOTOS} {\n  object-fit: cover;\n}\n`],
    [{ posicion: "arriba" }, `${FOTOS} {\n  object-position: center top;\n}\n`],
    [{ posicion: "derecha" }, `${FOTOS} {\n  object-position: right center;\n}\n`],
    [{ marco: "fino" }, `${MARCOS} {\n  box-shadow: inset 0 0 0 1px var(--border-2);\n}\n`],
    [{ marco: "acento" }, `${MARCOS} {\n  box-shadow: inset 0 0 0 2px rgba(var(--primary-rgb), .7);\n}\n`],
    [
      { marco: "interior" },
      `${TARJETA} {\n  margin: 10px 10px 0;\n  border-radius: calc(var(--radius) * .9);\n  overflow: hidden;\n}\n`,
    ],
    [{ sombra: true }, `${FOTOS} {\n  filter: drop-shadow(0 12px 18px rgba(0, 0, 0, .45));\n}\n`],
    [{ fondo: "desenfoque" }, `${COPIAS} {\n  display: block;\n  opacity: .7;\n}\n`],
    [{ fondo: "blanco" }, `${MARCOS} {\n  background: #FFFFFF;\n}\n${COPIAS} {\n  display: none;\n}\n`],
    [
      { fondo: "degradado" },
      `${MARCOS} {\n  background: linear-gradient(150deg, rgba(var(--primary-rgb), .22), rgba(var(--secondary-rgb), .12)), var(--surface);\n}\n${COPIAS} {\n  display: none;\n}\n`,
    ],
    [{ filtro: "vivo" }, `${FOTOS} {\n  filter: saturate(1.25) contrast(1.05);\n}\n`],
    [
      { filtro: "gris" },
      `${FOTOS} {\n  filter: grayscale(1);\n}\n@media (hover: hover) {\n${PUNTERO.replace(/^/gm, "  ")} {\n    filter: none;\n  }\n}\n`,
    ],
    [
      { hover: "giro" },
      `${FOTOS} {\n  transition: transform .5s var(--ease);\n}\n@media (hover: hover) and (prefers-reduced-motion: no-preference) {\n${PUNTERO.replace(/^/gm, "  ")} {\n    transform: scale(1.08) rotate(-2deg);\n  }\n}\n`,
    ],
    [
      { hover: "ninguno" },
      `@media (hover: hover) {\n${PUNTERO.replace(/^/gm, "  ")} {\n    transform: none;\n  }\n}\n`,
    ],
  ])("%j", (cambio, texto) => expect(con(cambio)).toBe(texto));

  it("zoom grows the photo to 1.1 under the pointer", () =>
    expect(con({ hover: "zoom" })).toContain("    transform: scale(1.1);\n"));

  // The percentage becomes a factor with two decimals, held between 0.60 and 1.60: 200 gives 2,
  // cut to 1.60. Null converts to 0 and so lands on the lower limit, while 100 and non-finite
  // values write nothing. The separate scale property combines with the hover transform instead of
  // being replaced by it.
  it.each([
    [100, null],
    [120, "1.20"],
    [200, "1.60"],
    [61, "0.61"],
    [10, "0.60"],
    ["140", "1.40"],
    ["abc", null],
    [Infinity, null],
    [null, "0.60"],
  ])("escala %j writes scale %s", (escala, valor) =>
    expect(con({ escala })).toBe(valor ? `${FOTOS} {\n  scale: ${valor};\n}\n` : ""),
  );

  // Negative values mean no rule, but 0 is a real setting and writes 0px. The cap is 48, so 60
  // gives 48px, yet Infinity gives 0px rather than the cap. Empty text and null convert to 0;
  // undefined and {} become NaN and write nothing.
  it.each([
    [-1, null],
    [0, "0px"],
    [60, "48px"],
    ["20", "20px"],
    ["", "0px"],
    [null, "0px"],
    ["abc", null],
    [Infinity, "0px"],
    [-Infinity, null],
    [undefined, null],
    [{}, null],
  ])("relleno %j pads the photos by %s", (relleno, valor) =>
    expect(con({ relleno })).toBe(valor ? `${FOTOS} {\n  padding: ${valor};\n  box-sizing: border-box;\n}\n` : ""),
  );

  // The cap is 40, so 50 gives 40px. Hidden overflow is what clips the photo to the rounded
  // corners.
  it.each([
    [0, "0px"],
    [50, "40px"],
    ["14", "14px"],
    [-1, null],
    ["x", null],
  ])("radio %j rounds the frames by %s", (radio, valor) =>
    expect(con({ radio })).toBe(valor ? `${MARCOS} {\n  border-radius: ${valor};\n  overflow: hidden;\n}\n` : ""),
  );

  it.each([
    { proporcion: "2/1" },
    { encaje: "constructor" },
    { posicion: "centro" },
    { fondo: "toString" },
    { marco: "grueso" },
    { filtro: "sepia" },
    { hover: "tema" },
    { hover: "__proto__" },
    { sombra: 0 },
  ])("%j writes nothing", (cambio) => expect(con(cambio)).toBe(""));

  // Both settings write the filter property on the same selector, and CSS does not add such
  // declarations together, so the shadow is lost when a filter is chosen.
  it("sombra with a filter: the filter comes later and takes its place", () => {
    const css = con({ sombra: true, filtro: "vivo" });
    expect(css.indexOf("drop-shadow")).toBeLessThan(css.indexOf("saturate(1.25)"));
  });

  it("keeps the rule order of the settings", () => {
    const css = con({
      proporcion: "1/1",
      encaje: "recorte",
      relleno: 6,
      posicion: "abajo",
      escala: 120,
      fondo: "suave",
      radio: 8,
      marco: "fino",
      sombra: true,
      filtro: "gris",
      hover: "zoom",
    });
    const marcas = [
      "aspect-ratio",
      "object-fit",
      "padding: 6px",
      "object-position",
      "scale: 1.20",
      "background: var(--primary-dim)",
      "display: none",
      "border-radius: 8px",
      "inset 0 0 0 1px",
      "drop-shadow",
      "grayscale(1)",
      "filter: none",
      "transition: transform",
      "scale(1.1)",
    ].map((m) => css.indexOf(m));
    // A missing marker has index -1, which could still sit in sorted order at the front, so
    // presence is checked first.
    expect(marcas.every((i) => i >= 0)).toBe(true);
    // The copy matters because sort works in place and would otherwise compare the list with
    // itself. The comparator keeps the order numeric instead of textual.
    expect([...marcas].sort((a, b) => a - b)).toEqual(marcas);
  });
});

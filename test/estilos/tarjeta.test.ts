/*
 * Checks the CSS text that tarjetaProducto writes for a set of product card options. A case gives
 * a partial configuration, which is laid over the defaults, turned into CSS, and compared with
 * rule text built by the shared helpers under the same scope. The checks go from configurations
 * that must write nothing, through single fragments, to the order of rules where the cascade
 * depends on it. A last sweep runs the values listed per field, and the layout and mark pairs,
 * through the CSS checker. No page is opened: everything here is string comparison.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { tarjetaProducto } from "../../app/src/renderer/js/generadores/estilos-tarjeta";
import { prefijador, problemas as problemasCss, reglaEsperada } from "../ayuda/css";

/**
 * One scope serves the prefixer, the generator and the checker. If they differed, the expected
 * selectors would never be found in the output.
 */
const P = ".theme-t.store-workspace";

const s = prefijador(P);
const problemas = (css: string) => problemasCss(css, P, "dentro");

const DEF = Estilos.DEF.producto;
/**
 * Feeds the sweep in the last test: each value is tried alone over the defaults, 42 runs in total,
 * and the eight layouts are then crossed with the eight marks. A value added to a field has to be
 * added here too, or the sweep passes without trying it.
 */
const VALORES: Record<string, unknown[]> = {
  etiquetas: ["nucleo", "acento", "cinta", "sello", "esquina", "neon", "contorno", "bloque"],
  diseno: ["nucleo", "compacta", "horizontal", "poster", "minimal", "boutique", "ficha", "flotante"],
  movil: ["nucleo", "compacta", "lista", "una"],
  colorOferta: ["tema", "rojo", "dorado"],
  textoOferta: ["", "OFERTA", "PROMO", "AHORRA"],
  textoDestacado: ["nucleo", "destacado", "top", "promo", "recomendado", "nuevo"],
  agotado: ["nucleo", "franja", "sello", "cinta", "tenue"],
  textoAgotado: ["nucleo", "sinstock", "pronto", "nodisponible"],
};

/**
 * Plain objects are completed with the defaults, so a case names just the fields it changes.
 * Undefined and arrays go through unmerged, which puts the generator's own handling of a malformed
 * configuration to the test.
 */
const tp = (c: Record<string, unknown> | unknown) =>
  tarjetaProducto(typeof c === "object" && c !== null && !Array.isArray(c) ? { ...DEF, ...c } : c, s, P);
/**
 * The indentation argument is for rules nested in a media block, where the expected text sits two
 * spaces further in.
 */
const r = (sel: string, decl: string[], sangria = "") => reglaEsperada(s(sel), decl, sangria);

describe("tarjetaProducto", () => {
  // These configurations must leave the sheet untouched. The inherited names exist on
  // Object.prototype, so a plain table lookup would find a function for "constructor" instead of
  // nothing. Matching is exact as well: "Rojo" and "oferta" differ from listed values just by case
  // and count as unknown.
  it.each<[string, unknown]>([
    ["defaults", {}],
    ["the fields told elsewhere", { zoom: false, precio: "degradado" }],
    ["mark styles of the other block", { etiquetas: "acento" }],
    ["mark style cinta", { etiquetas: "cinta" }],
    ["nothing", undefined],
    ["a list", []],
    ["inherited names", { diseno: "constructor", movil: "toString", etiquetas: "__proto__", agotado: "valueOf" }],
    ["values outside the lists", { colorOferta: "Rojo", textoOferta: "GRATIS", textoDestacado: 1, textoAgotado: null }],
    ["a word in lower case", { textoOferta: "oferta" }],
  ])("%s writes nothing", (_n, c) => {
    // Exact equality with the empty string also rules out a stray newline or an empty media block.
    expect(tp(c)).toBe("");
  });

  // Each expected text is a fragment of the output. Some stop before the closing brace of their
  // media block, as "phone lista" does, because more rules may follow inside it; the ones that
  // include the brace also fix that nothing else is in the block.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "compacta grid from 961 px",
      { diseno: "compacta" },
      `@media (min-width: 961px) {\n${r(".workspace-products, .catalog-only .workspace-products", ["grid-template-columns: repeat(auto-fill, minmax(190px, 1fr))", "gap: 12px"], "  ")}}\n`,
    ],
    [
      "compacta hides in one rule",
      { diseno: "compacta" },
      r(".workspace-product .product-subline, .workspace-product .product-variant-chips", ["display: none"]),
    ],
    [
      "compacta picture at every width",
      { diseno: "compacta" },
      `${r(".workspace-product .product-img", ["aspect-ratio: 16 / 10"])}`,
    ],
    [
      "horizontal only above phones",
      { diseno: "horizontal" },
      `@media (min-width: 601px) {\n${r(".workspace-products, .catalog-only .workspace-products", ["grid-template-columns: repeat(auto-fill, minmax(340px, 1fr))"], "  ")}${r(".workspace-product", ["flex-direction: row"], "  ")}`,
    ],
    [
      "poster text over the picture",
      { diseno: "poster" },
      r(".workspace-product h3, .workspace-product .price, .workspace-product .product-overline > span:first-child", [
        "color: #fff",
      ]),
    ],
    ["ficha solid button", { diseno: "ficha" }, "border-radius: var(--radius-sm, 8px);"],
    ["flotante body", { diseno: "flotante" }, "margin: -30px 10px 0;"],
    [
      "phone lista",
      { movil: "lista" },
      `@media (max-width: 600px) {\n${r(".workspace-products, .catalog-only .workspace-products", ["grid-template-columns: minmax(0, 1fr)", "gap: 8px"], "  ")}`,
    ],
    [
      "phone compacta hides in one :is()",
      { movil: "compacta" },
      `${P} .workspace-product :is(.product-overline, .product-subline, .product-variant-chips, .product-choose, .product-price-stack > small, .product-plans, .product-media-arrow) {\n    display: none;\n  }`,
    ],
    ["phone una", { movil: "una" }, "aspect-ratio: 16 / 9;"],
    [
      "sello sets the text size",
      { etiquetas: "sello" },
      `${s(".workspace-product .product-pick, .workspace-product .product-discount")} {\n  --vxb-t: .6rem;\n  left: auto;`,
    ],
    [
      "sello's smaller featured mark",
      { etiquetas: "sello" },
      r(".workspace-product .product-pick", ["font-size: .6rem"]),
    ],
    [
      "icon follows the mark",
      { etiquetas: "bloque" },
      r(".workspace-product .product-pick .ui-icon", ["color: currentColor"]),
    ],
    [
      "red badge",
      { colorOferta: "rojo" },
      `${P} .workspace-product .product-discount { background: #FF3B5C; color: #fff; border-color: transparent; }\n`,
    ],
    [
      "gold badge",
      { colorOferta: "dorado", etiquetas: "sello" },
      `${P} .workspace-product .product-discount { background: #FFC24B; color: #1A1300; border-color: transparent; }\n`,
    ],
    [
      "red badge over neon",
      { colorOferta: "rojo", etiquetas: "neon" },
      `${P} .workspace-product .product-discount { color: #FF3B5C; border-color: #FF3B5C; box-shadow: 0 0 14px -2px #FF3B5C; text-shadow: none; }\n`,
    ],
    [
      "word with its trailing space",
      { textoOferta: "OFERTA" },
      r(".workspace-product .product-discount::before", ['content: "OFERTA "', "white-space: pre"]),
    ],
    [
      "featured text",
      { textoDestacado: "recomendado" },
      r(".workspace-product .product-pick::after", ['content: "Recomendado"', "font-size: var(--vxb-t, 12px)"]),
    ],
    ["franja", { agotado: "franja" }, "transform: translateY(-50%) rotate(-10deg);"],
    ["cinta", { agotado: "cinta" }, "background: rgba(var(--danger-rgb, 255, 90, 90), .88);"],
    [
      "tenue dims the card",
      { agotado: "tenue" },
      `${r(".workspace-product .product-soldout", ["display: none"])}${r(".workspace-product.is-out", ["opacity: .55"])}`,
    ],
    [
      "sold-out text on the store's label",
      { textoAgotado: "pronto" },
      `${r(".workspace-product .product-soldout", ["font-size: 0"])}${r(".workspace-product .product-soldout::after", ['content: "Vuelve pronto"', "font-size: .8rem"])}`,
    ],
  ])("%s", (_n, c, esperado) => {
    expect(tp(c)).toContain(esperado);
  });

  it("neon keeps the icon's own colour", () => {
    // The counterpart of the "bloque" case above, which does write an icon rule with currentColor.
    expect(tp({ etiquetas: "neon" })).not.toContain(".ui-icon");
  });

  it("a dimmed card writes no sold-out text", () => {
    // The "tenue" style sets the sold-out label to display: none, so text hung on that label could
    // not be seen.
    expect(tp({ agotado: "tenue", textoAgotado: "pronto" })).not.toContain("Vuelve pronto");
  });

  it("TOP over the stamp: the featured mark's size 0 comes after the stamp's .6rem", () => {
    const css = tp({ etiquetas: "sello", textoDestacado: "top" });
    // Ending the selector with its brace skips the grouped rule for both marks, where a comma
    // follows .product-pick. Both rules searched for have this same selector, so the later one
    // wins; with .6rem last, the mark's own text would be visible again.
    const sel = `${s(".workspace-product .product-pick")} {`;
    const a = css.indexOf(`${sel}\n  font-size: .6rem;`);
    const b = css.indexOf(`${sel}\n  font-size: 0;`);
    // indexOf gives -1 for a missing rule, and any found position is greater than -1, so the first
    // rule must be proven present before the order means anything.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(b).toBeGreaterThan(a);
    expect(css).toContain('content: "TOP"');
  });

  it("sections stand in their fixed order", () => {
    const css = tp({
      diseno: "boutique",
      movil: "una",
      etiquetas: "contorno",
      colorOferta: "rojo",
      textoOferta: "PROMO",
      textoDestacado: "nuevo",
      agotado: "sello",
      textoAgotado: "sinstock",
    });
    // One landmark per field set above, in the order the sections must be written. Each has to be
    // text that no earlier section produces, since indexOf reports the first occurrence.
    const marcas = [
      "font-size: 20px",
      "@media (max-width: 600px)",
      "border: 1.5px solid rgba(255, 255, 255, .85)",
      "background: #FF3B5C",
      '"PROMO "',
      '"Nuevo"',
      "rotate(-14deg)",
      '"Sin stock"',
    ];
    const pos = marcas.map((m) => css.indexOf(m));
    // Presence is checked first because a missing landmark, at -1 in first place, would still look
    // sorted.
    expect(pos.every((p) => p >= 0)).toBe(true);
    expect([...pos].sort((a, b) => a - b)).toEqual(pos);
  });

  it("every value of every field, and every pair of layout and mark, writes clean scoped CSS", () => {
    for (const [campo, valores] of Object.entries(VALORES)) {
      // The label names the field and value in the failure message, which the loop would otherwise
      // hide.
      for (const v of valores) expect(problemas(tp({ [campo]: v })), `${campo}=${v}`).toEqual([]);
    }
    // Eight layouts by eight marks give 64 sheets, with the other fields also set so that their
    // sections are written alongside.
    for (const diseno of VALORES.diseno) {
      for (const etiquetas of VALORES.etiquetas) {
        const c = { diseno, etiquetas, movil: "compacta", colorOferta: "dorado", textoOferta: "AHORRA" };
        expect(problemas(tp({ ...c, textoDestacado: "top", agotado: "franja", textoAgotado: "pronto" }))).toEqual([]);
      }
    }
  });
});

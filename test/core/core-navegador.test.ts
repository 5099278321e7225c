// The root block and the core's own rules as the browser reads them.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Core } from "../../app/src/renderer/js/vista/core";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { leerPng } from "../ayuda/png";
import { temaCompleto } from "../modelo/ayuda-modelo";

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // If the launch in beforeAll failed, nav is still undefined, and the optional call keeps a
  // second error from covering the first.
  await nav?.close();
});

/** The number of layers of a computed background-image: its commas outside brackets, plus one. */
function capasDe(lista: string): number {
  // Depth of open brackets; only commas at depth 0 separate layers. In "radial-gradient(a, b),
  // none" the first comma sits at depth 1 and is skipped, the second counts, which gives 2.
  let prof = 0;
  let n = 1;
  for (const c of lista) {
    if (c === "(") prof++;
    else if (c === ")") prof--;
    else if (c === "," && prof === 0) n++;
  }
  return n;
}

/**
 * Loads a page with the theme's root block, the core's rules and then any extra css. The entries
 * are returned beside the page so that a test can compare what was written with what the browser
 * read. The caller closes the page.
 */
async function pagina(t: any, resolver: (n: string) => string | null, css = "") {
  const lista = Core.variables(t, resolver);
  // The body needs these classes because the rules in SHIM select body.store-workspace and, for a
  // page image, con-fondo-pagina.
  const html = `<!doctype html><html><head><style>${Core.rootCss(lista)}\n${Core.SHIM}${css}</style></head><body class="${Core.clasesBody(t)}"></body></html>`;
  return { lista, p: await paginaCon(nav, html, 800, 600) };
}

describe("in the browser", () => {
  it("reads every entry back from the root, also after an address that needed escaping", async () => {
    const t = temaCompleto();
    t.axes.texture = "mesh";
    t.fondos = { hero: "fondo-hero.webp", pagina: "logo.png" };
    // logo.png is the page background, and its address holds a quote, a backslash and a line
    // break, the characters that could end or break a CSS string.
    const { lista, p } = await pagina(t, (n) => (n === "logo.png" ? "blob:vx/it's\\a\nb.png" : `blob:vx/${n}`));
    // getPropertyValue gives an empty string for a property the browser did not keep, so a
    // declaration lost in parsing shows up as a blank.
    const leidos = await p.evaluate(
      (nombres) => nombres.map((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim()),
      lista.map(([n]) => n),
    );
    expect(lista.length).toBeGreaterThan(83);
    expect(leidos.map((v, i) => [lista[i][0], v !== ""])).toEqual(lista.map(([n]) => [n, true]));
    // The last entry is compared in full, since a string left open earlier in the block would
    // swallow what follows it.
    expect(leidos[lista.length - 1]).toBe(lista[lista.length - 1][1]);
    const fondo = await p.evaluate(() => getComputedStyle(document.body).backgroundImage);
    // The address parser drops the line break; the quote and backslash stay.
    expect(fondo).toBe(`url("blob:vx/it's\\\\ab.png")`);
    await p.close();
  });

  it.each([
    ["grid", ["auto", "44px 44px", "44px 44px"]],
    ["mesh", ["auto", "auto", "22px 22px"]],
    ["aurora", ["auto", "auto", "auto", "auto"]],
    ["none", ["auto", "auto"]],
  ])(
    "lays the %s texture on the body with one size per layer, fixed, and a stable gutter",
    async (textura, tamanos) => {
      const t = temaCompleto();
      t.axes.texture = textura;
      // A page image would replace the texture layers through con-fondo-pagina, so the backgrounds
      // are emptied first.
      t.fondos = {};
      const { p } = await pagina(t, () => null);
      const [img, tam, fijo, canal] = await p.evaluate(() => {
        const s = getComputedStyle(document.body);
        return [
          s.backgroundImage,
          s.backgroundSize,
          s.backgroundAttachment,
          getComputedStyle(document.documentElement).scrollbarGutter,
        ];
      });
      expect(capasDe(img)).toBe(tamanos.length);
      expect(tam.split(", ")).toEqual(tamanos);
      // SHIM writes two attachment values whatever the number of layers, so the distinct values
      // are compared and not their count.
      expect(new Set(fijo.split(", "))).toEqual(new Set(["fixed"]));
      expect(canal).toBe("stable");
      await p.close();
    },
  );

  it("draws the grid's vertical lines as well as its horizontal ones", async () => {
    const t = temaCompleto();
    t.axes.texture = "grid";
    t.fondos = {};
    t.colors = { ...t.colors, bg: "#000000", text: "#FFFFFF" };
    const { p } = await pagina(t, () => null, "body{background-color:#000;margin:0;height:100vh}");
    const pixel = async (x: number, y: number) =>
      leerPng((await p.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString("base64")).primerPixel;
    // Tiles are 44px wide and a line fills the first pixel of each, so x = 44 is on a vertical
    // line and x = 45 beside it. y = 20 keeps clear of the horizontal lines at 0 and 44. The
    // pixels are neighbours, so the glow underneath hardly differs between them.
    const [linea, hueco] = [await pixel(44, 20), await pixel(45, 20)];
    // Each line is the text at 3.5 %: a few levels above the black between lines.
    expect(linea).not.toBe(hueco);
    const brillo = (rgb: string) => rgb.split(",").reduce((a, c) => a + Number(c), 0);
    expect(brillo(linea)).toBeGreaterThan(brillo(hueco));
    await p.close();
  });
});

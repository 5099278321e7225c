// The root block and the core's own rules as the browser reads them.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Core } from "../../app/src/renderer/js/core";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { temaCompleto } from "../modelo/ayuda-modelo";

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

async function pagina(t: any, resolver: (n: string) => string | null) {
  const lista = Core.variables(t, resolver);
  const html = `<!doctype html><html><head><style>${Core.rootCss(lista)}\n${Core.SHIM}</style></head><body class="${Core.clasesBody(t)}"></body></html>`;
  return { lista, p: await paginaCon(nav, html, 800, 600) };
}

describe("in the browser", () => {
  it("reads every entry back from the root, also after an address that needed escaping", async () => {
    const t = temaCompleto();
    t.axes.texture = "mesh";
    t.fondos = { hero: "fondo-hero.webp", pagina: "logo.png" };
    const { lista, p } = await pagina(t, (n) => (n === "logo.png" ? "blob:vx/it's\\a\nb.png" : `blob:vx/${n}`));
    const leidos = await p.evaluate(
      (nombres) => nombres.map((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim()),
      lista.map(([n]) => n),
    );
    expect(lista.length).toBeGreaterThan(83);
    expect(leidos.map((v, i) => [lista[i][0], v !== ""])).toEqual(lista.map(([n]) => [n, true]));
    expect(leidos[lista.length - 1]).toBe(lista[lista.length - 1][1]);
    const fondo = await p.evaluate(() => getComputedStyle(document.body).backgroundImage);
    // The address parser drops the line break; the quote and backslash stay.
    expect(fondo).toBe(`url("blob:vx/it's\\\\ab.png")`);
    await p.close();
  });

  it("lays the texture layers on the body, fixed, and keeps the scrollbar gutter stable", async () => {
    const t = temaCompleto();
    t.axes.texture = "grid";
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
    expect(img.match(/gradient\(/g)).toHaveLength(3);
    expect(tam.split(", ").slice(0, 2)).toEqual(["auto", "44px 44px"]);
    expect(new Set(fijo.split(", "))).toEqual(new Set(["fixed"]));
    expect(canal).toBe("stable");
    await p.close();
  });
});

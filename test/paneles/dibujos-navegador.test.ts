// The option drawings placed in a real page: the same pictures whatever
// theme the page around them carries, stretched to their boxes, loading nothing.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirNavegador } from "../ayuda/navegador";
import { paginaDibujos } from "./ayuda-dibujos";

// Two very different themes, as the store's custom properties and inherited colours.
const TEMA_OSCURO = `:root { --primary: #FF2E97; --secondary: #21E6FF; --bg: #0D0221; --surface: #1A0B33; --text: #FDEBFF; }
body { color: #FDEBFF; fill: #FF2E97; stroke: #21E6FF; stop-color: #FF2E97; font-family: serif; }`;
const TEMA_CLARO = `:root { --primary: #2F7D4F; --secondary: #C98B2B; --bg: #F4F1EA; --surface: #FFFDF8; --text: #1D2A21; }
body { color: #1D2A21; fill: #C98B2B; stroke: #2F7D4F; stop-color: #C98B2B; font-family: monospace; }`;

// What paints: fill and stroke of the pictures and the letters' face; backgrounds, borders and shadows of the samples.
const DE_SVG = ["fill", "stroke", "stop-color", "opacity"];
const DE_MUESTRA = ["background-color", "background-image", "box-shadow", "opacity"];

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

/** A page of every drawing under a theme, with every request it tries recorded and refused. */
async function abrir(tema: string): Promise<{ p: Page; pedidos: string[] }> {
  const p = await nav.newPage({ viewport: { width: 1400, height: 900 } });
  const pedidos: string[] = [];
  await p.route("**/*", (ruta) => {
    pedidos.push(ruta.request().url());
    return ruta.abort();
  });
  await p.setContent(paginaDibujos(tema));
  return { p, pedidos };
}

const colores = (p: Page) =>
  p.evaluate(
    ([deSvg, deMuestra]) => {
      const out: string[] = [];
      for (const e of document.querySelectorAll(".caja *")) {
        const cs = getComputedStyle(e);
        const pinta = (e instanceof SVGElement ? deSvg : deMuestra).map((k) => cs.getPropertyValue(k));
        if (!(e instanceof SVGElement) && cs.borderTopStyle !== "none") pinta.push(cs.borderTopColor);
        if (e.tagName.toLowerCase() === "text") pinta.push(cs.fontFamily);
        out.push(pinta.join("|"));
      }
      return out;
    },
    [DE_SVG, DE_MUESTRA],
  );

describe("option drawings in a page", () => {
  it("look the same under a dark and a light theme, and load nothing", async () => {
    const a = await abrir(TEMA_OSCURO);
    const b = await abrir(TEMA_CLARO);
    const [ca, cb] = await Promise.all([colores(a.p), colores(b.p)]);
    expect(ca.length).toBeGreaterThan(2000);
    const distintos = ca.map((x, i) => [i, x, cb[i]]).filter(([, x, y]) => x !== y);
    expect(distintos).toEqual([]);
    // No computed colour is one of the theme's.
    const delTema = /rgb\(255, 46, 151\)|rgb\(33, 230, 255\)|rgb\(47, 125, 79\)|rgb\(201, 139, 43\)/;
    expect(ca.filter((x) => delTema.test(x))).toEqual([]);
    expect([...a.pedidos, ...b.pedidos]).toEqual([]);
    await Promise.all([a.p.close(), b.p.close()]);
  });

  it("fill their boxes at every card width, neither cropped nor letter-boxed", async () => {
    const { p } = await abrir("");
    const fallos = await p.evaluate(() => {
      const out: string[] = [];
      for (const caja of document.querySelectorAll<HTMLElement>(".caja")) {
        const hijo = caja.firstElementChild as HTMLElement | null;
        if (!hijo) {
          out.push("sin dibujo");
          continue;
        }
        const a = caja.getBoundingClientRect();
        const b = hijo.getBoundingClientRect();
        const borde = 1;
        const llena = Math.abs(b.width - (a.width - 2 * borde)) < 1 && Math.abs(b.height - (a.height - 2 * borde)) < 1;
        // A card sample sits inside the box.
        const dentro = b.left >= a.left && b.right <= a.right && b.top >= a.top && b.bottom <= a.bottom + 0.5;
        if (hijo.tagName.toLowerCase() === "svg" ? !llena : !dentro) out.push(caja.outerHTML.slice(0, 120));
      }
      return out;
    });
    expect(fallos).toEqual([]);
    await p.close();
  });
});

// Cascade outcomes that only a browser shows, on a small copy of the store markup.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { doc, recorrer } from "../ayuda/css";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { paginaTienda } from "../ayuda/tienda";

// A stand-in for the store's own sheets: just what the theme's rules must beat.
const TIENDA = `
:root { --radius: 14px; --radius-pill: 999px; --radius-lg: 20px; --ease: ease; --med: .2s; --primary-rgb: 57, 255, 106;
  --primary: #39FF6A; --surface: #0D140F; --surface-2: #152019; --text: #E9FFF0; --bg: #050806; --border: #234; --border-2: #345;
  --shadow: none; --shadow-lg: none; --accent-grad: linear-gradient(90deg, #39FF6A, #00D4A6); --on-primary: #0B0B0B; }
* { transition: none !important; }
body { margin: 0; }
.workspace-topbar { position: sticky; top: 0; min-height: 40px; }
.workspace-product { display: block; width: 200px; }
.workspace-product:hover { transform: translateY(-3px); }
.product-img { position: relative; height: 100px; }
.product-img img, .detail-art img, .vxl-prod-foto img { display: block; width: 100px; height: 100px; }
.field input, .field textarea { border-radius: 8px; border: 1px solid #444; }
.qty-picker { display: inline-flex; border-radius: 999px; }
.qty-picker button { width: 34px; height: 34px; }
.qty-picker.qty-sm button { width: 26px; height: 26px; }
`;

/**
 * CUERPO repeats this card three times, so the second can serve as the neighbour that the pointer
 * is not on, and the third as a card with an entrance delay.
 */
const CARTA = `<article class="workspace-product"><div class="product-img"><img class="product-shot-bg" alt=""><img class="product-shot" alt=""></div><div class="product-body"><h3>Uno</h3><span class="price">$1</span></div></article>`;

const CUERPO = `
<header class="workspace-topbar"><div class="topbar-actions"></div></header>
<main class="workspace-main">
  <div class="catalog-head"><h1>Catálogo</h1></div>
  <div class="workspace-products">${CARTA.repeat(3)}</div>
  <div class="detail-art"><img class="product-shot-bg" alt=""><img class="product-shot" alt=""></div>
  <div class="vxl-prod"><div class="vxl-prod-foto"><img alt=""></div></div>
  <div class="field"><input id="texto" type="text"><textarea id="area"></textarea><input id="caja" type="checkbox"></div>
  <div class="qty-picker" id="qty"><button>-</button><input value="1"><button>+</button></div>
  <div class="qty-picker qty-sm" id="qtysm"><button>-</button><span class="cart-qty-n">1</span><button>+</button></div>
  <div id="interior" style="overflow: auto; height: 40px"><div style="height: 200px"></div></div>
</main>`;

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // When the launch itself fails, nav is still undefined; the optional call keeps that error from
  // being followed by a TypeError here.
  await nav?.close();
});

/**
 * Turns a partial set of effects into an open page: Estilos.generar writes the css from them, and
 * paginaTienda joins it with TIENDA and CUERPO. The page is 1280 by 800 px unless ancho says
 * otherwise, and the caller has to close it.
 */
async function tienda(
  efectos: Record<string, Record<string, unknown>>,
  opciones: { ancho?: number; clases?: string; menosMovimiento?: boolean } = {},
): Promise<Page> {
  const css = Estilos.generar(doc(efectos));
  const html = paginaTienda(TIENDA, css, CUERPO, { clases: opciones.clases });
  const p = await paginaCon(nav, html, opciones.ancho ?? 1280, 800);
  // The page is already loaded at this point, but media queries are evaluated again, so styles
  // read after this await follow the reduced-motion rules.
  if (opciones.menosMovimiento) await p.emulateMedia({ reducedMotion: "reduce" });
  return p;
}

/**
 * Reads the computed value, so expectations must use the browser's resolved form: a scale comes
 * back as matrix(...), a delay in seconds. Only the first element matching sel is read, and $eval
 * rejects when there is none. An empty pseudo becomes null, which means the element itself.
 */
const estilo = (p: Page, sel: string, prop: string, pseudo?: string) =>
  p.$eval(sel, (el, [pr, ps]) => getComputedStyle(el, ps || null).getPropertyValue(pr as string), [prop, pseudo ?? ""]);

describe("cascade in Chromium", () => {
  it("a grey photo regains its colour under the pointer on a catalogue card and on a landing card", async () => {
    const p = await tienda({ fotos: { filtro: "gris", sombra: true } });
    const foto = ".workspace-product .product-shot";
    expect(await estilo(p, foto, "filter")).toBe("grayscale(1)");
    expect(await estilo(p, ".detail-art .product-shot", "filter")).toBe("grayscale(1)");
    // The pointer goes to the first card, the same one that foto resolves to. Since TIENDA
    // switches transitions off with !important, the end value can be read at once instead of one
    // from halfway.
    await p.hover(".workspace-product");
    expect(await estilo(p, foto, "filter")).toBe("none");
    expect(await estilo(p, ".workspace-products .workspace-product:nth-child(2) .product-shot", "filter")).toBe(
      "grayscale(1)",
    );
    // Moving to the landing card also takes the pointer off the catalogue card, so the last
    // expectation covers the way back to grey.
    await p.hover(".vxl-prod");
    expect(await estilo(p, ".vxl-prod-foto img", "filter")).toBe("none");
    expect(await estilo(p, foto, "filter")).toBe("grayscale(1)");
    await p.close();
  });

  // The product zoom is on in every row, so the table tells what wins on one and the same image.
  // The first matrix number is the scale: 1.1 for zoom, 1.06 for tema. Under reduced motion giro
  // also ends at 1.06 with zeros in the skew places, hence no rotation.
  it.each([
    ["zoom", false, "matrix(1.1, 0, 0, 1.1, 0, 0)"],
    ["tema", false, "matrix(1.06, 0, 0, 1.06, 0, 0)"],
    ["ninguno", false, "none"],
    ["giro", true, "matrix(1.06, 0, 0, 1.06, 0, 0)"],
  ])("photo hover %s (less motion: %s) over the product zoom gives %s", async (hover, menos, transform) => {
    const p = await tienda({ fotos: { hover }, producto: { zoom: true } }, { menosMovimiento: menos });
    await p.hover(".workspace-product");
    expect(await estilo(p, ".workspace-product .product-shot", "transform")).toBe(transform);
    await p.close();
  });

  // TIENDA lifts a hovered card by 3 px on its own. The last matrix number is the vertical shift,
  // so -5 proves that the theme's rule won, and none proves an explicit reset: merely leaving the
  // rule out would still read -3.
  it("the card hover lifts by 5 px; ninguno cancels the store's own lift", async () => {
    let p = await tienda({});
    await p.hover(".workspace-product");
    expect(await estilo(p, ".workspace-product", "transform")).toBe("matrix(1, 0, 0, 1, 0, -5)");
    await p.close();
    p = await tienda({ tarjetas: { hover: "ninguno" } });
    await p.hover(".workspace-product");
    expect(await estilo(p, ".workspace-product", "transform")).toBe("none");
    await p.close();
  });

  it("entrances reach cards and heads, but not a body with anim-ninguna nor a reduced-motion request", async () => {
    let p = await tienda({});
    expect(await estilo(p, ".workspace-product", "animation-name")).toBe("vx-entra");
    expect(await estilo(p, ".catalog-head", "animation-name")).toBe("vx-entra");
    expect(await estilo(p, ".workspace-product:nth-child(3)", "animation-delay")).toBe("0.09s");
    await p.close();
    p = await tienda({}, { clases: "anim-ninguna" });
    expect(await estilo(p, ".workspace-product", "animation-name")).toBe("none");
    await p.close();
    p = await tienda({}, { menosMovimiento: true });
    expect(await estilo(p, ".workspace-product", "animation-name")).toBe("none");
    await p.close();
  });

  // Text field and text area both get 8px from TIENDA, so an area that still reads 8px was not
  // matched by the pill rule. The checkbox is tested by what it must not have, since its own
  // padding is up to the browser.
  it("pill fields leave text areas with the store's corners and checkboxes alone", async () => {
    const p = await tienda({ campos: { estilo: "pildora" } });
    expect(await estilo(p, "#texto", "border-top-left-radius")).toBe("999px");
    expect(await estilo(p, "#area", "border-top-left-radius")).toBe("8px");
    expect(await estilo(p, "#caja", "padding-left")).not.toBe("18px");
    await p.close();
  });

  // The 30 asked for comes out as 44px. That also differs from the 40px in TIENDA, so the value
  // cannot be the store's own.
  it("the floating island sits 10 px down on desktop and 6 px on phones; alto is clamped", async () => {
    let p = await tienda({ barra: { estilo: "isla", alto: 30 } });
    expect(await estilo(p, ".workspace-topbar", "top")).toBe("10px");
    expect(await estilo(p, ".workspace-topbar", "min-height")).toBe("44px");
    await p.close();
    p = await tienda({ barra: { estilo: "isla" } }, { ancho: 500 });
    expect(await estilo(p, ".workspace-topbar", "top")).toBe("6px");
    expect(await estilo(p, ".workspace-topbar", "margin-left")).toBe("8px");
    await p.close();
  });

  // TIENDA gives ordinary buttons 34px and small ones 26px. With grande the first become 42px and
  // the second stay at 26px, yet the small counter's corners go from 999px to 14px: size and
  // design reach different sets of counters.
  it("the counter size skips the cart's small counter, which still takes the design", async () => {
    let p = await tienda({ contador: { tamano: "grande", estilo: "cuadrado" } });
    expect(await estilo(p, "#qty button", "width")).toBe("42px");
    expect(await estilo(p, "#qtysm button", "width")).toBe("26px");
    expect(await estilo(p, "#qtysm", "border-top-left-radius")).toBe("14px");
    await p.close();
    p = await tienda({ contador: { estilo: "flechas" } });
    expect(await estilo(p, "#qty button", "width")).toBe("34px");
    expect(await estilo(p, "#qty button", "height")).toBe("30px");
    expect(await estilo(p, "#qty input", "height")).toBe("64px");
    // The computed content of a pseudo-element keeps its CSS quotes, so the expected string holds
    // them too.
    expect(await estilo(p, "#qty button:last-of-type", "content", "::before")).toBe('"▴"');
    await p.close();
    p = await tienda({ contador: { tamano: "pequeno" } }, { ancho: 500 });
    expect(await estilo(p, "#qty button", "width")).toBe("40px");
    expect(await estilo(p, "#qtysm button", "width")).toBe("26px");
    await p.close();
  });

  // In Chromium a scrollbar-width other than auto takes precedence over ::-webkit-scrollbar rules.
  // A drawn design therefore needs auto on inner boxes; with thin left in place its rules would
  // have no effect there.
  it("thin theme scrollbars give way to a scrollbar design; oculta hides the page's bar through the root", async () => {
    let p = await tienda({});
    expect(await estilo(p, "#interior", "scrollbar-width")).toBe("thin");
    await p.close();
    p = await tienda({ scroll: { estilo: "delgada" } });
    expect(await estilo(p, "#interior", "scrollbar-width")).toBe("auto");
    await p.close();
    // The page's own bar follows scrollbar-width on the root element, not on the body, so the html
    // reading is the one that decides.
    p = await tienda({ scroll: { estilo: "oculta" } });
    expect(await estilo(p, "html", "scrollbar-width")).toBe("none");
    expect(await estilo(p, "body", "scrollbar-width")).toBe("none");
    await p.close();
  });

  // A browser drops a rule whose selector it cannot parse, without any error. Comparing the rules
  // kept after parsing with the rules written makes one dropped rule show up as a difference in
  // the counts.
  it.each([
    [
      "fotos",
      { filtro: "gris", hover: "giro", fondo: "degradado", proporcion: "4/3", relleno: 6, radio: 8, marco: "interior" },
    ],
    ["barra", { estilo: "acento", linea: "animada", alto: 60, sombra: "color" }],
    ["scroll", { estilo: "retro", pista: "linea", indicador: "anillo" }],
    ["contador", { estilo: "flechas", tamano: "pequeno", color: "neutro" }],
    ["fondo", { efecto: "estrellas", grano: true }],
    ["titulos", { subrayado: "barra", cabecera: "limpia", mayus: true, degradado: true }],
  ])("Chromium keeps every rule written for %s", async (sub, cambio) => {
    const css = Estilos.generar(doc({ [sub]: cambio, campos: { estilo: "pildora", foco: "brillo" } }));
    const p = await paginaCon(nav, "<!doctype html><html><head></head><body></body></html>");
    const n = await p.evaluate((texto) => {
      const hoja = new CSSStyleSheet();
      hoja.replaceSync(texto);
      const contar = (reglas: CSSRuleList): number =>
        [...reglas].reduce(
          (a, r) => a + (r instanceof CSSStyleRule ? 1 : r instanceof CSSGroupingRule ? contar(r.cssRules) : 0),
          0,
        );
      return contar(hoja.cssRules);
    }, css);
    expect(n).toBe(recorrer(css).selectores.length);
    await p.close();
  });
});

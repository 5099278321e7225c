// The top-bar pieces over a bar design, on a small copy of the store's top bar, in a real browser.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { piezasBarra } from "../../app/src/renderer/js/generadores/estilos-piezas-barra";
import { prefijador } from "../ayuda/css";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { paginaTienda } from "../ayuda/tienda";

/**
 * The generated rules and the page's wrapper must carry the same prefix, otherwise the selectors
 * match nothing; P therefore goes to piezasBarra and, as pre, to paginaTienda.
 */
const P = ".theme-demo.store-workspace";
const s = prefijador(P);

/**
 * The colours are fixed rgb values so that computed styles can be compared as text. With
 * border-box, the measured width of a button equals its CSS width, border included.
 */
const TIENDA = `
:root { --primary: rgb(10, 120, 240); --on-primary: rgb(255, 255, 255); --surface-2: rgb(30, 30, 30); --border-2: rgb(80, 80, 80); --fast: .1s; }
* { box-sizing: border-box; }
body { margin: 0; }
.workspace-topbar { position: sticky; top: 0; display: flex; align-items: center; gap: 8px; height: 64px; }
.topbar-actions { display: flex; gap: 6px; }
.icon-button { width: 40px; height: 40px; border: 1px solid rgb(60, 60, 60); border-radius: 8px; position: relative; }
.cart-count { position: absolute; top: -4px; right: -4px; }
.usermenu summary { width: 36px; height: 36px; border-radius: 8px; display: grid; place-items: center; }
`;

// What a bar design writes for the same pieces, one block earlier.
const DISENO_BARRA = `${P} .workspace-topbar .topbar-actions .icon-button {
  width: 44px;
  height: 44px;
  border-radius: 4px;
  background: rgb(200, 0, 0);
}
`;

/**
 * The generated CSS follows the bar design in the same sheet. Both address the icon buttons with
 * equally specific selectors, so the later rule wins, and swapping the two would make the bar
 * design win. The estilo option supplies --vxi-carrito, the variable that the cart image rule
 * reads.
 */
function pagina(css: string): string {
  return paginaTienda(
    TIENDA,
    DISENO_BARRA + css,
    `
  <header class="workspace-topbar">
    <button class="sidebar-toggle" data-open-sidebar><i class="ui-icon"></i></button>
    <div class="topbar-actions">
      <a class="icon-button cart-button" href="/carrito"><i class="ui-icon"></i><span class="cart-count">2</span></a>
      <button class="icon-button notification-button"><i class="ui-icon"></i></button>
      <details class="usermenu"><summary>A</summary></details>
    </div>
  </header>
`,
    { pre: P, estilo: "--vxi-carrito: url('data:image/gif;base64,R0lGODlhAQABAAAAACw=')" },
  );
}

let nav: Browser;
// One browser serves all the tests, while each test opens its own pages and closes them again.
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // nav is still undefined if the launch failed, and the optional call keeps that first error from
  // being joined by a second one.
  await nav?.close();
});

/**
 * The callback runs inside the page, so it returns plain numbers and strings instead of the
 * element or its live style object.
 */
const caja = (p: Page, sel: string) =>
  p.$eval(sel, (e) => {
    const r = e.getBoundingClientRect();
    const c = getComputedStyle(e);
    return { w: r.width, h: r.height, radio: c.borderTopLeftRadius, fondo: c.backgroundColor };
  });

describe("top-bar pieces over the bar design", () => {
  it("a piece design beats the bar design where both meet", async () => {
    const t = { iconosBarra: {}, assets: {} };
    const p = await paginaCon(nav, pagina(piezasBarra({ iconos: "solido" }, s, P, t)), 1280);
    // The bar design asks for 44 px, a 4 px radius and red; the solid design's 38 px, 12 px and
    // primary colour must replace all of them.
    expect(await caja(p, ".notification-button")).toEqual({ w: 38, h: 38, radio: "12px", fondo: "rgb(10, 120, 240)" });
    await p.close();
    const q = await paginaCon(nav, pagina(piezasBarra({ iconos: "solido" }, s, P, t)), 390);
    // At 390 px the design's rule for screens up to 600 px applies and shrinks the button from 38
    // to 34 px.
    expect((await caja(q, ".notification-button")).w).toBe(34);
    await q.close();
  });

  it("the measures beat both the bar design and the piece design, at every width", async () => {
    const css = piezasBarra({ iconos: "circulo", iconosTam: 48, perfilTam: 56, perfilForma: "cuadrado" }, s, P, {});
    // The narrow width is the telling one: the phone rule sets 34 px, and 48 px wins only because
    // the measures are written after that media query.
    for (const w of [1280, 390]) {
      const p = await paginaCon(nav, pagina(css), w);
      expect((await caja(p, ".notification-button")).w).toBe(48);
      expect(await caja(p, ".usermenu summary")).toMatchObject({ w: 56, h: 56, radio: "6px" });
      await p.close();
    }
  });

  it("at the defaults the bar design stays", async () => {
    const p = await paginaCon(nav, pagina(piezasBarra({}, s, P, {})), 1280);
    // With no settings the generator writes an empty string, so these are the bar design's own
    // numbers.
    expect(await caja(p, ".notification-button")).toEqual({ w: 44, h: 44, radio: "4px", fondo: "rgb(200, 0, 0)" });
    await p.close();
  });

  it("an own cart image hides the icon and fills the button 14% inside", async () => {
    // The asset entry only has to exist under that name. The rule refers to a variable, and the
    // picture itself comes from the page.
    const t = { iconosBarra: { carrito: "barra-carrito.webp" }, assets: { "barra-carrito.webp": { b64: "" } } };
    const p = await paginaCon(nav, pagina(piezasBarra({}, s, P, t)), 1280);
    expect(await p.$eval(".cart-button > .ui-icon", (e) => getComputedStyle(e).visibility)).toBe("hidden");
    // The icon of the other button must stay visible, which shows that the hiding rule is limited
    // to the cart.
    expect(await p.$eval(".notification-button > .ui-icon", (e) => getComputedStyle(e).visibility)).toBe("visible");
    const tras = await p.$eval(".cart-button", (e) => {
      const c = getComputedStyle(e, "::after");
      // For a positioned box the computed top is in pixels, so the percentage from inset can be
      // checked as a number.
      return { content: c.content, top: Number.parseFloat(c.top), imagen: c.backgroundImage.startsWith("url(") };
    });
    expect(tras).toMatchObject({ content: '""', imagen: true });
    // 14% of the padding box: the bar design's 44 px less its 1 px border on each side.
    expect(tras.top).toBeCloseTo(42 * 0.14, 1);
    await p.close();
  });
});

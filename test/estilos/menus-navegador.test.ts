// The side menu and dock rules against a small copy of the store markup, in a real browser.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { prefijador } from "../ayuda/css";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { paginaTienda } from "../ayuda/tienda";

const P = ".theme-demo.store-workspace";
const s = prefijador(P);

// What the store's own sheets do with these pieces, reduced to the geometry.
const TIENDA = `
* { box-sizing: border-box; }
body { margin: 0; --sidebar-width: 238px; }
@media (max-width: 1300px) { body { --sidebar-width: 215px; } }
@media (max-width: 960px) { body { --sidebar-width: 240px; } }
.store-sidebar { position: fixed; top: 0; bottom: 0; left: 0; width: var(--sidebar-width); border-right: 1px solid #333; }
.workspace-main { margin-left: var(--sidebar-width); }
.workspace-nav a { display: flex; position: relative; min-height: 40px; padding: 9px 12px; }
.workspace-nav a.active::before { content: ""; position: absolute; left: 0; top: 8px; bottom: 8px; width: 3px; }
.mobile-dock { display: none; }
@media (max-width: 600px) {
  .mobile-dock { display: flex; position: fixed; left: 10px; right: 10px; bottom: 10px; min-height: 62px; border-radius: 20px; }
  .mobile-dock a { position: relative; flex: 1; display: flex; flex-direction: column; align-items: center; }
  .mobile-dock .active::before { content: ""; position: absolute; }
  .lay-dock-oculto .mobile-dock { display: none; }
}
`;

/**
 * The dock ends in a button that does not carry active here, so a rule written for links alone
 * would miss it.
 */
function pagina(css: string, clases = ""): string {
  return paginaTienda(
    TIENDA,
    css,
    `
  <aside class="store-sidebar">
    <div class="workspace-brand"><span>L</span><span><b>Mi tienda</b><small>Tienda</small></span></div>
    <nav class="workspace-nav"><span class="nav-label">Tienda</span>
      <a href="/" class="active"><i class="ui-icon"></i><span>Inicio</span></a>
      <a href="/catalogo"><i class="ui-icon"></i><span>Catalogo</span></a>
    </nav>
    <div class="sidebar-help"><p>Ayuda</p></div>
  </aside>
  <div class="workspace-main"><main>Contenido</main></div>
  <nav class="mobile-dock">
    <a href="/" class="active"><i class="ui-icon"></i><span>Inicio</span></a>
    <a href="/catalogo"><i class="ui-icon"></i><span>Catalogo</span></a>
    <a href="/carrito"><i class="ui-icon"></i><span>Carrito</span></a>
    <button data-open-sidebar><i class="ui-icon"></i><span>Mas</span></button>
  </nav>
`,
    { pre: P, clases },
  );
}

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

/**
 * The width given here decides the media queries of both TIENDA and the generated css. The caller
 * closes the page.
 */
async function medir(css: string, ancho: number, clases = ""): Promise<Page> {
  return paginaCon(nav, pagina(css, clases), ancho, 800);
}
/**
 * TIENDA sets box-sizing to border-box, so this width includes the sidebar's 1 px border and
 * equals --sidebar-width exactly.
 */
const ancho = (p: Page, sel: string) => p.$eval(sel, (e) => e.getBoundingClientRect().width);
const estilo = (p: Page, sel: string, prop: string, pseudo?: string) =>
  p.$eval(sel, (e, [pr, ps]) => getComputedStyle(e, ps ?? null).getPropertyValue(pr as string), [
    prop,
    pseudo,
  ] as const);

describe("side menu in the browser", () => {
  // Widths not set by the rail come from TIENDA: 238 above 1300 px, 215 from there down, and 240
  // up to 960. The rail's 104 appears only above 960 px and without either layout class; in the
  // other rows the store's number must survive.
  it.each<[string, number, string, number]>([
    ["rail on a desktop", 1280, "", 104],
    ["rail under the top-menu layout", 1280, "lay-menu-superior", 215],
    ["rail under the minimal layout", 1400, "lay-menu-minimo", 238],
    ["rail on the drawer", 900, "", 240],
  ])("%s", async (_n, w, clases, esperado) => {
    const p = await medir(Menus.lateral({ diseno: "riel" }, P, s), w, clases);
    expect(await ancho(p, ".store-sidebar")).toBe(esperado);
    await p.close();
  });

  // ancho writes --sidebar-width for every screen, and the rail writes it again inside its desktop
  // query with a more specific selector. So 284 holds at 700 px and under the top menu, while 1280
  // px without a layout class gives 104.
  it("a chosen width holds on every screen but the rail wins on the desktop side layout", async () => {
    const css = Menus.lateral({ diseno: "riel", ancho: 284 }, P, s);
    for (const [w, clases, esperado] of [
      [1280, "", 104],
      [1280, "lay-menu-superior", 284],
      [700, "", 284],
    ] as const) {
      const p = await medir(css, w, clases);
      expect(await ancho(p, ".store-sidebar"), `${w} ${clases}`).toBe(esperado);
      await p.close();
    }
  });

  it("the floating island leaves the edge only on desktop screens", async () => {
    // The gallery entry's settings go over the defaults, and diseno comes last so that it holds
    // whatever set contains. The entry is taken by position, so a new gallery order would pair
    // flotante with another design's settings.
    const css = Menus.lateral({ ...Menus.DEF_MENU, ...Menus.LATERAL[1].set, diseno: "flotante" }, P, s);
    const p = await medir(css, 1280);
    expect(await p.$eval(".store-sidebar", (e) => e.getBoundingClientRect().top)).toBe(14);
    // At 1280 px the sidebar is 215 px wide and stands 14 px from the left edge; 28 adds that
    // offset and an equal gap, so the content starts at 243 px.
    expect(await p.$eval(".workspace-main", (e) => getComputedStyle(e).marginLeft)).toBe(`${215 + 28}px`);
    await p.close();
    const q = await medir(css, 800);
    expect(await q.$eval(".store-sidebar", (e) => e.getBoundingClientRect().top)).toBe(0);
    // The rest of the design still applies on the drawer.
    expect(await estilo(q, ".workspace-nav a", "padding-left")).toBe("16px");
    await q.close();
  });

  // TIENDA draws its bar in ::before; a computed content of none means that no such box is made,
  // whatever its other declarations say.
  it("an active marker removes the store's bar", async () => {
    const p = await medir(Menus.lateral({ activo: "contorno" }, P, s), 1280);
    expect(await estilo(p, ".workspace-nav a.active", "content", "::before")).toBe("none");
    await p.close();
  });
});

describe("bottom dock in the browser", () => {
  it("exists only up to 600 px, with the chosen measures", async () => {
    const css = Menus.abajo({ alto: 70, margen: 16, radio: 8 }, P);
    const p = await medir(css, 400);
    // A rectangle measures its right side from the left of the viewport, so the right gap has to
    // be computed: on a 400 px page the dock ends at 384, which gives 16.
    const caja = await p.$eval(".mobile-dock", (e) => {
      const r = e.getBoundingClientRect();
      return { h: r.height, l: r.left, r: innerWidth - r.right, radio: getComputedStyle(e).borderTopLeftRadius };
    });
    expect(caja).toEqual({ h: 70, l: 16, r: 16, radio: "8px" });
    await p.close();
    // One pixel beyond the breakpoint, where TIENDA hides the dock and the generated css must not
    // bring it back.
    const q = await medir(css, 601);
    expect(await estilo(q, ".mobile-dock", "display")).toBe("none");
    await q.close();
  });

  it("expandible shows a dock that the layout keeps, and keeps a hidden one hidden", async () => {
    // This design writes its own display: flex, which could revive a dock that lay-dock-oculto
    // hides. The three pages cover the dock shown, hidden by the layout and hidden by the screen
    // width.
    const css = Menus.abajo({ ...Menus.DEF_DOCK, ...Menus.DOCK[4].set, diseno: "expandible" }, P);
    const p = await medir(css, 390);
    expect(await estilo(p, ".mobile-dock", "display")).toBe("flex");
    expect(await estilo(p, ".mobile-dock a:not(.active) > span", "display")).toBe("none");
    // A flex item: shown, blockified.
    expect(await estilo(p, ".mobile-dock .active > span", "display")).toBe("block");
    await p.close();
    const q = await medir(css, 390, "lay-dock-oculto");
    expect(await estilo(q, ".mobile-dock", "display")).toBe("none");
    await q.close();
    const r = await medir(css, 900);
    expect(await estilo(r, ".mobile-dock", "display")).toBe("none");
    await r.close();
  });

  it("names on the active destination only: buttons lose theirs", async () => {
    const p = await medir(Menus.abajo({ etiquetas: "activo" }, P), 390);
    // Hidden names shrink to a 1 px box instead of using display: none, which would measure 0;
    // text clipped this way can still be read out by a screen reader.
    expect(await ancho(p, ".mobile-dock button > span")).toBe(1);
    expect(await ancho(p, ".mobile-dock a:not(.active) > span")).toBe(1);
    expect(await ancho(p, ".mobile-dock a.active > span")).toBeGreaterThan(1);
    await p.close();
  });
});

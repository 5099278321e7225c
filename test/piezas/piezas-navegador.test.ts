// Click resolution against a real document, with the module bundled into the page.
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BotonesTienda } from "../../app/src/renderer/js/generadores/botones";
import { Piezas } from "../../app/src/renderer/js/generadores/piezas";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";

/**
 * Taken from the destinations table, so the chat link in the page below keeps matching if the
 * address changes. The page adds digits after it, which makes this a match by beginning, not by
 * equality.
 */
const CHAT = BotonesTienda.DESTINOS.whatsapp[0];

/**
 * The ids exist for the tests: results name elements by them. The price inside the product has no
 * id on purpose and is reported by its class. The elements nested in the buy card form a chain
 * with a piece at each level, needed for the limit of five.
 */
const FIXTURE = `<!doctype html><html><body class="store-workspace theme-x">
<aside class="store-sidebar">
  <nav class="workspace-nav">
    <span class="nav-label">Tienda</span>
    <a id="cat" href="/catalogo"><svg class="ui-icon" id="cat-ic"></svg><span>Catálogo</span></a>
    <a id="cartera" data-nav="billetera" href="/mi-cuenta"><span>Mi billetera</span></a>
    <a id="saldo" href="/mi-cuenta#saldo">Saldo</a>
    <a id="abs" href="https://tienda.example/carrito">Carrito</a>
    <a id="juegos" href="/catalogo?categoria=juegos">Juegos</a>
    <a id="chat" href="${CHAT}123">Chat</a>
  </nav>
</aside>
<header class="workspace-topbar"><div class="topbar-actions">
  <a id="entrar" class="btn btn-primary" href="/entrar"><span id="entrar-t">Ingresar</span></a>
</div></header>
<main class="workspace-main">
  <div class="card stat-tile" id="dato"><b id="dato-b">3</b></div>
  <div class="workspace-products">
    <article class="workspace-product" id="prod">
      <div class="product-body"><div class="product-meta"><div class="product-price-stack">
        <span class="price"><b id="hondo">$10</b></span>
      </div></div></div>
    </article>
  </div>
  <div class="buy-card" id="compra"><label class="variant-option" id="opc"><div class="qty-picker" id="qty">
    <span class="badge" id="insignia"><a class="text-link" href="/x" id="enl"><span class="price-xl" id="pxl"><b id="hondo2">9</b></span></a></span>
  </div></label></div>
</main>
<nav class="mobile-dock"><button id="mas" data-open-sidebar><svg class="ui-icon" id="mas-ic"></svg></button></nav>
</body></html>`;

describe("Piezas: piezasDe in a real page", () => {
  // One browser and one page serve all the tests. They only read the page, except the last, which
  // adds a stylesheet to it.
  let nav: Browser;
  let pag: Page;

  beforeAll(async () => {
    nav = await abrirNavegador();
    // Bundles the module in memory as a script that leaves its exports in the global `VXP`. That
    // way the page runs the same source with its real `closest` and selector matching, without a
    // server or a file on disk.
    const r = await build({
      entryPoints: ["app/src/renderer/js/generadores/piezas.ts"],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "VXP",
    });
    pag = await paginaCon(nav, FIXTURE);
    await pag.addScriptTag({ content: r.outputFiles[0].text });
  });
  afterAll(async () => {
    // The browser may be undefined if the launch in `beforeAll` failed; the optional call keeps
    // that first error from being hidden by a second one.
    await nav?.close();
  });

  // The function runs inside the page, so the id goes in as an argument and elements cannot come
  // back as such. Each result becomes a text `piece@element:depth`, where depth counts the steps
  // up from the clicked element and -1 marks the per-button piece.
  const de = (id: string) =>
    pag.evaluate(
      (i) =>
        (window as any).VXP.Piezas.piezasDe(document.getElementById(i)).map(
          (n: any) => `${n.p.id}@${n.el.id || n.el.className}:${n.prof}`,
        ),
      id,
    );

  it("puts the per-button piece first, then the nearest catalogue pieces", async () => {
    // From the icon: the icon itself is at 0, its link at 1, the nav at 2 with no piece to offer,
    // and the sidebar at 3.
    expect(await de("cat-ic")).toEqual([
      "uno:menu:catalogo@cat:-1",
      "iconoMenu@cat-ic:0",
      "enlaceMenu@cat:1",
      "menu@store-sidebar:3",
    ]);
    const n = await pag.evaluate(() => (window as any).VXP.Piezas.piezasDe(document.getElementById("cat-ic"))[0].p);
    expect(n).toMatchObject({ n: "«Catálogo» · Menú lateral", sel: '.workspace-nav a[href="/catalogo"]', uno: true });
  });

  it("gives one catalogue piece per element, the first in catalogue order", async () => {
    // The parent carries two classes, `card` and `stat-tile`, yet it gives a single entry.
    expect(await de("dato-b")).toEqual(["tarjeta@dato:1"]);
    expect(await de("entrar-t")).toEqual([
      "uno:barra:entrar@entrar:-1",
      "btnPrimario@entrar:1",
      "barra@workspace-topbar:3",
    ]);
  });

  it("returns at most five, nearest first", async () => {
    // Levels without a piece are skipped but still counted: the price is one step up and the
    // product five, with three plain boxes between them.
    expect(await de("hondo")).toEqual(["precio@price:1", "producto@prod:5"]);
    expect(await de("hondo2")).toEqual([
      "precio@pxl:1",
      "enlaceTexto@enl:2",
      "etiqueta@insignia:3",
      "contadorUnidades@qty:4",
      "plan@opc:5",
    ]);
  });

  it("tells the wallet and the more button by their marks", async () => {
    // The href of this link is the account page; what makes it the wallet is its `data-nav` mark.
    // The "more" button has no address at all and is known by `data-open-sidebar`.
    expect((await de("cartera"))[0]).toBe("uno:menu:billetera@cartera:-1");
    expect((await de("mas-ic"))[0]).toBe("uno:dock:mas@mas:-1");
    expect((await de("chat"))[0]).toBe("uno:menu:whatsapp@chat:-1");
  });

  it("offers no per-button piece for unknown addresses", async () => {
    // The first result is the general menu link at depth 0, so the click still leads somewhere.
    // `/catalogo?categoria=juegos` does not count as the catalogue, although the path is the same.
    expect((await de("saldo"))[0]).toBe("enlaceMenu@saldo:0");
    expect((await de("juegos"))[0]).toBe("enlaceMenu@juegos:0");
  });

  it("reads an absolute link's path, but offers it only when its selectors match the link", async () => {
    // `unoDe` resolves the address to its path, `/carrito`, and names a piece. The selector of
    // that piece compares the href as written, which here is the full address, so `piezasDe`
    // leaves it out: a rule for it would not reach this link.
    const uno = await pag.evaluate(() => (window as any).VXP.Piezas.unoDe(document.getElementById("abs"))?.p.id);
    expect(uno).toBe("uno:menu:carrito");
    expect(await de("abs")).toEqual(["enlaceMenu@abs:0", "menu@store-sidebar:2"]);
  });

  it("gives nothing outside every piece and survives selectors the page cannot read", async () => {
    expect(await pag.evaluate(() => (window as any).VXP.Piezas.piezasDe(document.body))).toEqual([]);
    expect(await pag.evaluate(() => (window as any).VXP.Piezas.piezasDe(null))).toEqual([]);
  });

  it("finds a chosen piece again from its selector list", async () => {
    const ids = ["enlaceMenu", "uno:barra:entrar", "precio"];
    const r = await pag.evaluate(
      (lista) => lista.map((id) => document.querySelector((window as any).VXP.Piezas.POR_ID[id].sel)?.id),
      ids,
    );
    // An empty text is not a miss: the first price found is the span without an id, and a selector
    // with no match would give undefined.
    expect(r).toEqual(["cat", "entrar", ""]);
    expect(Piezas.POR_ID.precio?.sel).toBe(".workspace-product .price, .price-xl");
  });

  it("hides what the pencil and visibility rules say, in the real cascade", async () => {
    const P = ".theme-x.store-workspace";
    // The prefix fits the classes of the page's body. The page has neither a user menu nor a
    // balance, so it counts as a visitor's, and the card meant for a session is hidden; the
    // catalogue link has no setting and keeps its display.
    const estilo = Piezas.css({ ajustes: { "uno:barra:entrar": { vis: "oculto" }, tarjeta: { vis: "sesion" } } }, P);
    await pag.addStyleTag({ content: estilo });
    const vis = await pag.evaluate(() =>
      ["entrar", "dato", "cat"].map((id) => getComputedStyle(document.getElementById(id)!).display),
    );
    expect(vis).toEqual(["none", "none", "inline"]);
  });
});

// The demo store played from the editor page: links between the pages, the
// drawer, the quantity picker, forms that are never sent, the pencil's frames
// and clicks, the signed-in view, the chat and cart buttons and the plan
// picker's folding. Real clicks and keys go into the sandboxed frame.
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, conVista, type EditorDePrueba, enMarco, esperarListo } from "../ayuda/editor";

/**
 * One editor serves every test here, so what a test leaves on `Vista` is still there for the next.
 * `cargar` puts back the pencil, the session, the simulations and the drawer, but not the guest
 * checkout, which is why the test that turns that off turns it on again.
 */
let e: EditorDePrueba;
/**
 * A frame locator looks its frame up anew for each action, so this one goes on working after the
 * preview has replaced its document.
 */
let f: FrameLocator;

beforeAll(async () => {
  e = await abrirEditor();
  await conVista(e);
  // Leaves room for the frame that `cargar` pins at the top left corner: 1280 by 800 at its
  // largest, inside 1300 by 820.
  await e.pagina.setViewportSize({ width: 1300, height: 820 });
  f = e.pagina.frameLocator("#vista");
  await e.pagina.evaluate(() => {
    const w = window as any;
    // Both records live on the editor page's window, not the frame's, so a reload of the preview
    // does not lose them. They grow across tests: a test that reads one empties it just before the
    // act it checks.
    w.__paginas = [];
    w.__elegidos = [];
    w.VXT.Vista.estado.alCambiarPagina = (p: string) => w.__paginas.push(p);
    w.VXT.Vista.onElegir((ids: string[]) => w.__elegidos.push(ids));
  });
}, 60000);

// If opening the editor failed, `e` is still undefined; the `?.` keeps this hook from adding a
// second error on top of the real one.
afterAll(async () => {
  await e?.terminar();
});

/**
 * Templates go into a theme's `extras` as base64 of their UTF-8 bytes, so the tests that bring
 * their own landing page pass its HTML through here.
 */
const b64 = (s: string) => Buffer.from(s, "utf8").toString("base64");

/** Shows `t` on `pagina` with a full load and waits for it; the pencil, drawer and simulations start off. */
async function cargar(t: unknown = Modelo.nuevo(), pagina = "catalogo", ancho = 1280): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the theme, the page and
  // the width travel as one serialised argument.
  await e.pagina.evaluate(
    ([doc, p, w]) => {
      const { Vista } = (window as any).VXT;
      // Above the editor's own page and inside its window, so that real clicks reach the frame's fixed parts.
      const marco = document.getElementById("vista") as HTMLIFrameElement;
      // Setting `cssText` replaces the whole inline style, so no width from an earlier test
      // survives. The width chooses the layout under test: 500 for the dock's links, 800 for the
      // drawer, 1280 otherwise.
      marco.style.cssText = `position:fixed;top:0;left:0;z-index:9;border:0;width:${w}px;height:800px`;
      Vista.setLapiz(false);
      Vista.estado.sesion = false;
      Vista.estado.simulado = { chat: "", carro: false };
      Vista.estado.cajonAbierto = false;
      // The page is written straight into the state instead of going through `ir`, so that the one
      // forced render below shows the page, the theme and the reset states together.
      Vista.estado.pagina = p;
      Vista.render(doc, { forzar: true });
    },
    [t, pagina, ancho] as const,
  );
  // Without this wait a test could read or click the document that is about to be replaced.
  await esperarListo(e);
}

/**
 * `fn` works on the preview's document inside the browser, so a value of the test has to come in
 * through `arg`, as the link's `href` does below. A promise it returns is waited for.
 */
const frame = <T>(fn: (d: Document, a?: any) => T, arg?: unknown): Promise<T> => enMarco(e, fn, arg);

/** Runs `fn` in the editor page on `Vista`. */
const vista = <T>(fn: (v: any) => T): Promise<T> =>
  e.pagina.evaluate(
    // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
    (f) => globalThis.eval(`(${f})`)((window as any).VXT.Vista),
    fn.toString(),
  ) as Promise<T>;

/**
 * The first callback runs before the next paint and the second one after it, so whatever was drawn
 * in between is in place when this resolves.
 */
const dosCuadros = () =>
  e.pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Clicks `sel` in the preview and waits for any reload it starts. */
async function clic(sel: string): Promise<void> {
  // Takes the first match, since many selectors here fit several elements. The click is a real
  // one: it waits until the element can be hit, and five seconds make a covered or absent one fail
  // well before the test's own limit.
  await f.locator(sel).first().click({ timeout: 5000 });
  await esperarListo(e);
}

describe("pages", () => {
  it("ten pages in strip order; an unknown key is ignored; the current page reloads", async () => {
    await cargar();
    expect(await vista((v) => v.paginas())).toEqual([
      { clave: "inicio", titulo: "Inicio" },
      { clave: "catalogo", titulo: "Catálogo" },
      { clave: "producto", titulo: "Producto" },
      { clave: "carrito", titulo: "Carrito" },
      { clave: "acceso", titulo: "Pedido" },
      { clave: "cuenta", titulo: "Mi cuenta" },
      { clave: "componentes", titulo: "Componentes" },
      { clave: "entrar", titulo: "Entrar" },
      { clave: "registro", titulo: "Registro" },
      { clave: "verificar", titulo: "Verificar" },
    ]);
    // Keeps the present document to compare by identity later: a reload gives the frame a new one
    // even when the page and its markup are the same.
    await e.pagina.evaluate(() => {
      (window as any).__paginas = [];
      (window as any).__viejo = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
    });
    // "constructor" is a name every plain object inherits, so a bare lookup in a table of pages
    // would find something under it. It has to be ignored just like "nada".
    await vista((v) => {
      v.ir("nada");
      v.ir("constructor");
    });
    // Read without waiting: had either key started a load, `cargando` would be true at this point.
    expect(await vista((v) => [v.paginaActual(), v.estado.cargando])).toEqual(["catalogo", false]);
    await vista((v) => v.ir("catalogo"));
    await esperarListo(e);
    const r = await e.pagina.evaluate(() => [
      (window as any).__paginas,
      (document.getElementById("vista") as HTMLIFrameElement).contentDocument !== (window as any).__viejo,
    ]);
    // A single entry shows two things: the ignored keys reported no page change, and going to the
    // current page reported one.
    expect(r).toEqual([["catalogo"], true]);
  });

  // `null` stands for a link that goes nowhere. The path decides: "/mi-cuenta/garantias" counts by
  // its first part, a query is dropped, and a full address is routed by its path. "/productos"
  // does not pass for "/producto", a relative "carrito" is not routed, and an address with no path
  // goes nowhere although "/" alone gives the home page.
  it.each([
    ["/producto/gemas", "producto"],
    ["/combos/plan", "catalogo"],
    ["/catalogo?categoria=juegos", "catalogo"],
    ["/carrito", "carrito"],
    ["/mi-cuenta/garantias", "cuenta"],
    ["/entrar", "entrar"],
    ["/registro", "registro"],
    ["/pedido/recuperar", "acceso"],
    ["/", "inicio"],
    ["https://tienda.example.com/carrito", "carrito"],
    ["HTTP://tienda.example.com/mi-cuenta", "cuenta"],
    ["https://tienda.example.com", null],
    ["/recargar", null],
    ["#main-content", null],
    ["carrito", null],
    ["/productos", null],
  ])("a link to %s goes to %s, and the frame itself never navigates", async (href, pagina) => {
    // No row of the table leads to "componentes", so staying here and being routed can't be
    // mistaken for each other.
    await cargar(Modelo.nuevo(), "componentes");
    // The link is fixed in place, so it can still be clicked after the scroll. The scroll to 400
    // gives the check below something to tell apart: a new page starts at 0, an untouched one
    // stays at 400.
    await frame((d, h) => {
      const a = d.createElement("a");
      a.id = "prueba";
      a.href = h as string;
      a.textContent = "ir";
      a.style.cssText = "position:fixed;top:300px;left:600px;z-index:99999;padding:10px;background:#fff";
      d.body.append(a);
      d.defaultView?.scrollTo(0, 400);
    }, href);
    await clic("#prueba");
    // The link was added by hand to this one document, so its absence proves that the document was
    // replaced.
    const r = await frame((d) => [d.URL, d.getElementById("prueba") === null, d.scrollingElement?.scrollTop]);
    expect(await vista((v) => v.paginaActual())).toBe(pagina ?? "componentes");
    // A frame filled from `srcdoc` has this address; had the browser followed the link itself, it
    // would be another.
    expect(r[0]).toBe("about:srcdoc");
    // A page change starts at the top; a link that goes nowhere leaves the page as it was.
    expect(r.slice(1)).toEqual(pagina ? [true, 0] : [false, 400]);
  });

  it("an image-map area and an SVG link route too, and never take the frame away", async () => {
    // The landing page is taken from the theme's own template, which lets the test put in the two
    // kinds of link that are not plain HTML anchors.
    const t = Modelo.nuevo();
    t.landing.modo = "importada";
    t.extras = {
      "templates/inicio.html": b64(
        '<img src="x" usemap="#m" width="200" height="100" style="display:block;background:#888">' +
          '<map name="m"><area id="zona" shape="rect" coords="0,0,200,100" href="/carrito"></map>' +
          '<svg width="200" height="60"><a id="svg" href="/entrar"><rect width="200" height="60" fill="red"/></a></svg>',
      ),
    };
    await cargar(t, "inicio");
    // The area is reached through its picture: the point 50, 50 falls inside the rectangle
    // 0,0,200,100. The picture never loads, so its fixed width and height are what give it a
    // surface to click.
    await f.locator("img[usemap]").click({ position: { x: 50, y: 50 } });
    await esperarListo(e);
    expect(await vista((v) => v.paginaActual())).toBe("carrito");
    await cargar(t, "inicio");
    // The click lands on the `rect`, so the link has to be found among its ancestors. On an SVG
    // link the `href` property is an object rather than a string, unlike on an HTML anchor.
    await clic("#svg rect");
    expect(await vista((v) => v.paginaActual())).toBe("entrar");
    expect(await frame((d) => d.URL)).toBe("about:srcdoc");
  });

  it("the store's own links: the footer, the dock, the product cards", async () => {
    // The narrow width is for the dock. The footer link is then clicked on the cart page the dock
    // led to, so the second step also shows that links work after a page change.
    await cargar(Modelo.nuevo(), "catalogo", 500);
    await clic(".mobile-dock a[href='/carrito']");
    expect(await vista((v) => v.paginaActual())).toBe("carrito");
    await clic(".workspace-footer a[href='/pedido/recuperar']");
    expect(await vista((v) => v.paginaActual())).toBe("acceso");
    await cargar(Modelo.nuevo(), "catalogo");
    await clic(".workspace-products a[href^='/producto/']");
    expect(await vista((v) => v.paginaActual())).toBe("producto");
  });

  it("enfocar scrolls the first match to the middle of the view; no match or a bad selector does nothing", async () => {
    await cargar(Modelo.nuevo(), "producto", 1280);
    // With smooth scrolling in the page's style, a scroll begun by one of the two calls below
    // could still read 0 right afterwards, and the check would pass wrongly.
    await frame((d) => {
      d.documentElement.style.scrollBehavior = "auto";
    });
    // "a[" is not valid CSS and makes `querySelector` throw. `enfocar` has to swallow that,
    // because an error in the page would reject this call and fail the test.
    await vista((v) => {
      v.enfocar(".nada-de-esto");
      v.enfocar("a[");
    });
    expect(await frame((d) => d.scrollingElement?.scrollTop)).toBe(0);
    await vista((v) => v.enfocar(".detail-specs"));
    // Polls instead of reading once, as the scroll may take time. It is done when the block's
    // middle is less than 2 px from the middle of the view, about 400 px down in a frame 800 px
    // high.
    await e.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      const r = (d.querySelector(".detail-specs") as Element).getBoundingClientRect();
      return Math.abs(r.top + r.height / 2 - d.documentElement.clientHeight / 2) < 2;
    });
  });

  // Pages without a dock link of their own borrow one: the product and the components light up the
  // catalogue, and the order page lights up the home link.
  it.each([
    ["catalogo", "/catalogo"],
    ["producto", "/catalogo"],
    ["componentes", "/catalogo"],
    ["carrito", "/carrito"],
    ["cuenta", "/mi-cuenta"],
    ["acceso", "/"],
  ])("the dock marks its link on %s", async (pagina, destino) => {
    await cargar(Modelo.nuevo(), pagina);
    // Collects links that carry either mark, so a second marked link adds a row, and one with the
    // class but no `aria-current` shows `null`; both break the comparison.
    const marcados = await frame((d) =>
      Array.from(d.querySelectorAll(".mobile-dock a")).flatMap((a) =>
        a.classList.contains("active") || a.hasAttribute("aria-current")
          ? [[a.getAttribute("href"), a.getAttribute("aria-current")]]
          : [],
      ),
    );
    expect(marcados).toEqual([[destino, "page"]]);
  });

  it("the drawer: opened by the toggle and the dock's more button, closed by its button, the backdrop, Escape and a link", async () => {
    await cargar(Modelo.nuevo(), "catalogo", 800);
    const abierto = () => frame((d) => d.body.classList.contains("sidebar-open"));
    await clic(".workspace-topbar .sidebar-toggle");
    expect(await abierto()).toBe(true);
    await clic(".sidebar-close");
    expect(await abierto()).toBe(false);
    await clic(".sidebar-toggle");
    // The key is pressed on the frame's body, so it is the preview's document that receives it and
    // not the editor page around it.
    await f.locator("body").press("Escape");
    expect(await abierto()).toBe(false);
    await vista((v) => v.setAbierto(true));
    // A later in-place render keeps it open.
    await vista((v) => v.render(v.estado.ultimoTema));
    expect(await abierto()).toBe(true);
    // The backdrop is clicked at 700 of the 800 px width, well away from the side menu on the left
    // that lies over part of it.
    await f.locator(".sidebar-backdrop").click({ position: { x: 700, y: 400 } });
    expect(await abierto()).toBe(false);

    await clic(".sidebar-toggle");
    await clic(".store-sidebar .workspace-nav a[href='/carrito']");
    // The state is checked as well as the class: if `cajonAbierto` stayed true, later renders
    // would open the drawer again on the new page.
    expect(await vista((v) => [v.paginaActual(), v.estado.cajonAbierto])).toEqual(["carrito", false]);
    expect(await abierto()).toBe(false);

    await cargar(Modelo.nuevo(), "catalogo", 500);
    await clic(".mobile-dock [data-open-sidebar]");
    expect(await abierto()).toBe(true);
  });

  it("forms are never sent: the search, the buy buttons, a sign-in page", async () => {
    await cargar(Modelo.nuevo(), "producto");
    await f.locator(".workspace-search input").fill("gemas");
    // Enter in a text field submits its form without any button, a second way of sending besides
    // the click below.
    await f.locator(".workspace-search input").press("Enter");
    await clic(".buy-form button[type='submit']");
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent form time to take the frame away.
    await e.pagina.waitForTimeout(150);
    expect(await frame((d) => [d.URL, d.querySelector(".buy-form") !== null])).toEqual(["about:srcdoc", true]);

    const t = Modelo.nuevo();
    t.acceso.modo = "editor";
    await cargar(t, "entrar");
    // The sign-in page may have its submit control as a button or as an input, and the selector
    // takes whichever comes first.
    await f.locator("form button[type='submit'], form input[type='submit']").first().click();
    await e.pagina.waitForTimeout(150);
    expect(await frame((d) => [d.URL, d.querySelector("form") !== null])).toEqual(["about:srcdoc", true]);
    expect(await vista((v) => v.paginaActual())).toBe("entrar");
  });

  it("the quantity stays within 1 and 20, whatever was typed", async () => {
    await cargar(Modelo.nuevo(), "producto");
    const campo = f.locator(".qty-picker input");
    const menos = f.locator(".qty-picker button[data-step='-1']");
    const mas = f.locator(".qty-picker button[data-step='1']");
    // Each row is the text typed, the button pressed and the value expected. The step comes first
    // and the limits after it: 50 - 1 = 49 becomes 20, and -7 + 1 = -6 becomes 1. Empty and "0"
    // both count as 1, so plus gives 2. Fractions are kept: 2.5 becomes 3.5.
    const casos: [string, typeof mas, string][] = [
      ["1", menos, "1"],
      ["1", mas, "2"],
      ["20", mas, "20"],
      ["20", menos, "19"],
      ["", mas, "2"],
      ["0", mas, "2"],
      ["50", menos, "20"],
      ["-7", mas, "1"],
      ["2.5", mas, "3.5"],
    ];
    const vistos: string[] = [];
    for (const [antes, boton] of casos) {
      await campo.fill(antes);
      await boton.click();
      vistos.push(await campo.inputValue());
    }
    // The results are compared as one list, so a failure shows every case and not just the first
    // wrong one.
    expect(vistos).toEqual(casos.map((c) => c[2]));
  });
});

describe("the pencil", () => {
  /** Turns the pencil on and clicks `sel`; answers the picked ids, the piece pieces would give, and whether the frame covers the pieces' element. */
  async function picar(sel: string) {
    await vista((v) => v.setLapiz(true));
    // Emptied after the pencil is on and before the click, so the record holds what this click
    // alone picked.
    await e.pagina.evaluate(() => {
      (window as any).__elegidos = [];
    });
    await f.locator(sel).first().click();
    // Gives the selection frame time to be placed before its rectangle is read.
    await dosCuadros();
    return await e.pagina.evaluate((s) => {
      const { Piezas } = (window as any).VXT;
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      // `querySelector` takes the first match, as the click above did, so both speak of the same
      // element.
      const el = d.querySelector(s) as Element;
      const notas = Piezas.piezasDe(el);
      // The selection frame is drawn inside the preview's own document, so its rectangle and the
      // piece's are measured from the same corner and can be compared directly.
      const marco = d.getElementById("vx-sel") as HTMLElement;
      const a = marco.getBoundingClientRect();
      const b = notas[0]?.el.getBoundingClientRect();
      // Elements can't leave the page, so only ids, texts and flags are returned. `cubre` is
      // `null` when there is no piece, which fails the test's check for `true` instead of passing
      // unnoticed. The height is not compared.
      return {
        elegidos: (window as any).__elegidos,
        esperados: notas.map((n: any) => n.p.id),
        cubre: b
          ? Math.abs(a.top - b.top) < 1 && Math.abs(a.left - b.left) < 1 && Math.abs(a.width - b.width) < 1
          : null,
        rotulo: marco.querySelector("b")?.textContent,
        nombre: notas[0]?.p.n,
        pagina: (window as any).VXT.Vista.paginaActual(),
      };
    }, sel);
  }

  // The second column is the id expected first, the nearest piece; `null` leaves it open and only
  // the general rules are checked.
  it.each([
    [".workspace-topbar .cart-button svg", "uno:barra:carrito"],
    [".workspace-nav a[href='/carrito'] span", "uno:menu:carrito"],
    [".workspace-search input", null],
    [".workspace-footer a[href='/terminos']", "uno:pie:terminos"],
  ])("a click on %s picks the pieces under it, nearest first, without acting", async (sel, primero) => {
    await cargar(Modelo.nuevo(), "catalogo");
    const r = await picar(sel);
    // One click gives one call with the whole list, not one call for each piece.
    expect(r.elegidos).toHaveLength(1);
    expect(r.elegidos[0]).toEqual(r.esperados);
    expect(r.elegidos[0].length).toBeGreaterThan(0);
    expect(r.elegidos[0].length).toBeLessThanOrEqual(5);
    if (primero) expect(r.elegidos[0][0]).toBe(primero);
    expect(r.cubre).toBe(true);
    expect(r.rotulo).toBe(r.nombre);
    // The cart button and two other rows are links to other pages; with the pencil on, the click
    // must pick them and not follow them.
    expect(r.pagina).toBe("catalogo");
    expect(await vista((v) => v.estado.cargando)).toBe(false);
  });

  it("a deep element gives at most five pieces; a click on no piece changes nothing", async () => {
    await cargar(Modelo.nuevo(), "componentes");
    // Seven pieces nested in one another, each answering to a plain class of the catalogue.
    const ids = await e.pagina.evaluate(() => {
      // Only selectors made of a single class are taken, because a bare `div` with that class is
      // then enough to be that piece.
      const { Piezas } = (window as any).VXT;
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      const clases = Piezas.LISTA.map((p: any) => p.sel)
        .filter((s: string) => /^\.[a-z-]+$/.test(s))
        .slice(0, 7);
      let dentro: Element = d.createElement("span");
      dentro.id = "hondo";
      dentro.textContent = "hondo";
      // Builds from the inside out: each new box takes in what was built so far, so the first
      // class ends up nearest to the span and the seventh outermost.
      for (const c of clases) {
        const caja = d.createElement("div");
        caja.className = c.slice(1);
        caja.append(dentro);
        dentro = caja;
      }
      // After the loop `dentro` is the outermost box, so this one style puts the whole nest where
      // it can be clicked.
      (dentro as HTMLElement).style.cssText = "position:fixed;top:200px;left:500px;z-index:99999";
      d.body.append(dentro);
      return Piezas.piezasDe(d.getElementById("hondo")).length;
    });
    // Despite its name, `ids` is a count: seven pieces enclose the span and `piezasDe` stops at
    // five.
    expect(ids).toBe(5);
    const r = await picar("#hondo");
    expect(r.elegidos[0]).toHaveLength(5);

    // Appended to the root element and not to the body, so no box of the page encloses it and no
    // piece can be found by climbing from it. The high z-index keeps it on top to receive the
    // click.
    await frame((d) => {
      const x = d.createElement("div");
      x.id = "nadie";
      x.style.cssText = "position:fixed;top:0;left:0;width:30px;height:30px;z-index:2147483001";
      d.documentElement.append(x);
    });
    // The selection left by the click on the nest; the click on no piece must neither clear it nor
    // report anything.
    const antes = await vista((v) => v.estado.seleccion);
    await e.pagina.evaluate(() => {
      (window as any).__elegidos = [];
    });
    await f.locator("#nadie").click();
    expect(await e.pagina.evaluate(() => (window as any).__elegidos)).toEqual([]);
    expect(await vista((v) => v.estado.seleccion)).toBe(antes);
  });

  it("hover frames the piece under the pointer; the label goes under a piece at the top; the frame follows a scroll", async () => {
    await cargar(Modelo.nuevo(), "catalogo");
    await vista((v) => v.setLapiz(true));
    await f.locator(".workspace-footer a[href='/terminos']").hover();
    const hover = await frame((d) => {
      const m = d.getElementById("vx-hover") as HTMLElement;
      return [getComputedStyle(m).display, m.querySelector("b")?.textContent];
    });
    expect(hover[0]).toBe("block");
    expect(hover[1]).toMatch(/Términos/);

    // The cart button sits at the top of the view, where a label above the frame would be cut off.
    // The pointer is now on the selected piece, and the hover frame is hidden.
    await f.locator(".workspace-topbar .cart-button").click();
    const arriba = await frame((d) => {
      const m = d.getElementById("vx-sel") as HTMLElement;
      const b = m.querySelector("b") as HTMLElement;
      return [
        b.getBoundingClientRect().top > m.getBoundingClientRect().top,
        getComputedStyle(d.getElementById("vx-hover") as Element).display,
      ];
    });
    expect(arriba).toEqual([true, "none"]);

    await f.locator(".workspace-footer a[href='/terminos']").click();
    const sigue = await frame(async (d) => {
      const m = d.getElementById("vx-sel") as HTMLElement;
      const a = d.querySelector(".workspace-footer a[href='/terminos']") as Element;
      // Without its easing, the frame's place can be read as soon as the scroll was handled.
      const quieto = d.createElement("style");
      quieto.textContent = "#vx-sel{transition:none!important}";
      d.head.append(quieto);
      // Scrolls upwards because clicking a footer link has already brought the page down to it, so
      // there is room above.
      d.defaultView?.scrollBy(0, -200);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return Math.abs(m.getBoundingClientRect().top - a.getBoundingClientRect().top) < 1;
    });
    expect(sigue).toBe(true);

    // Off: nothing is drawn, and clicks act as the store.
    await vista((v) => v.setLapiz(false));
    expect(
      await frame((d) => [
        getComputedStyle(d.getElementById("vx-sel") as Element).display,
        getComputedStyle(d.getElementById("vx-hover") as Element).display,
        d.body.classList.contains("vx-lapiz"),
      ]),
    ).toEqual(["none", "none", false]);
    // Another link in the same footer, so the contrast is the pencil alone: picked before,
    // followed now.
    await clic(".workspace-footer a[href='/pedido/recuperar']");
    expect(await vista((v) => v.paginaActual())).toBe("acceso");
  });

  it("the selection is found again after the landing body is replaced and after a page change", async () => {
    const t = Modelo.nuevo();
    t.landing.modo = "editor";
    await cargar(t, "inicio");
    const r = await picar(".vxl-hero h1");
    const id = r.elegidos[0][0];
    await vista((v) => {
      // The change is made on a copy, so the theme held in `ultimoTema` stays as it was and the
      // render gets a different object with a different title.
      const otro = structuredClone(v.estado.ultimoTema);
      otro.landing.titulo = "Otro titular de portada";
      v.render(otro);
    });
    // The new body plays its entrances: the frame is judged where the heading comes to rest.
    await frame((d) =>
      Promise.all(
        d
          .getAnimations()
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          .map((a) => a.finished.catch(() => null)),
      ),
    );
    // The entrances are over by now; two more frames let the selection frame settle on the
    // heading's final place.
    await dosCuadros();
    // The piece is looked up again by its selector. `seleccionEl` has to be that new node: the old
    // heading is out of the document and would give an empty rectangle.
    const despues = await e.pagina.evaluate((i) => {
      const { Piezas, Vista } = (window as any).VXT;
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      const el = d.querySelector(Piezas.POR_ID[i].sel) as Element;
      const m = d.getElementById("vx-sel") as HTMLElement;
      return [
        Vista.estado.seleccionEl === el,
        getComputedStyle(m).display,
        Math.abs(m.getBoundingClientRect().top - el.getBoundingClientRect().top) < 1,
      ];
    }, id);
    expect(despues).toEqual([true, "block", true]);

    await cargar(Modelo.nuevo(), "catalogo");
    // Here the piece is chosen by id and without a click, to show that the selection also outlives
    // a whole new document.
    await vista((v) => {
      v.setLapiz(true);
      v.elegir("buscador");
    });
    await vista((v) => v.ir("producto"));
    await esperarListo(e);
    await dosCuadros();
    const otra = await frame((d) => {
      const m = d.getElementById("vx-sel") as HTMLElement;
      const b = (d.querySelector(".workspace-search") as Element).getBoundingClientRect();
      return [getComputedStyle(m).display, Math.abs(m.getBoundingClientRect().left - b.left) < 1];
    });
    expect(otra).toEqual(["block", true]);
    // An id that is no piece clears the selection, so the frame is hidden.
    await vista((v) => v.elegir("no-es-una-pieza"));
    expect(await frame((d) => getComputedStyle(d.getElementById("vx-sel") as Element).display)).toBe("none");
  });
});

describe("simulated states", () => {
  it("the signed-in view swaps the sign-in button for the balance and the user menu, and back", async () => {
    await cargar(Modelo.nuevo(), "catalogo");
    // The whole markup is kept, because signing out must bring back exactly this and not merely
    // something that looks alike.
    const antes = await frame((d) => d.body.innerHTML);
    await vista((v) => v.setSesion(true));
    await esperarListo(e);
    // `:scope >` looks at direct children only, so a primary button deeper inside the user menu
    // would not count as the sign-in button. The last check wants a single capital letter as the
    // menu's face, accented ones and Ñ included.
    const con = await frame((d) => {
      const acciones = d.querySelector(".topbar-actions") as Element;
      return [
        acciones.querySelector(":scope > a.btn-primary") === null,
        acciones.querySelector(".topbar-balance small")?.textContent,
        acciones.querySelector(".topbar-balance b")?.textContent,
        acciones.querySelector("details.usermenu > summary")?.getAttribute("aria-label"),
        /^[A-ZÁÉÍÓÚÑ]$/.test(acciones.querySelector("details.usermenu > summary")?.textContent ?? ""),
      ];
    });
    expect(con).toEqual([true, "Tu saldo", "$84.300", "Mi cuenta", true]);
    expect(await vista((v) => v.sesion)).toBe(true);
    await vista((v) => v.setSesion(false));
    await esperarListo(e);
    expect(await frame((d) => d.body.innerHTML)).toBe(antes);
  });

  it("on the theme's own pages the signed-in view keeps the document; the next store page shows it", async () => {
    const t = Modelo.nuevo();
    t.landing.modo = "editor";
    await cargar(t, "inicio");
    // A property set on the document object goes away with it, so finding it later proves that
    // there was no reload.
    await frame((d) => {
      (d as any).__marca = 1;
    });
    await vista((v) => v.setSesion(true));
    expect(await vista((v) => [v.sesion, v.estado.cargando])).toEqual([true, false]);
    expect(await frame((d) => (d as any).__marca)).toBe(1);
    await vista((v) => v.ir("catalogo"));
    await esperarListo(e);
    expect(await frame((d) => d.querySelector(".topbar-actions .topbar-balance") !== null)).toBe(true);
    await vista((v) => v.setSesion(false));
    await esperarListo(e);
  });

  it("the theme's own store buttons follow the signed-in view", async () => {
    const t = Modelo.nuevo();
    // One button for each state: "entrar" shows only to a visitor and "salir" only to a signed-in
    // customer. The counts for the bar and the footer therefore go from 1 and 0 to 0 and 1.
    t.botonesTienda = [
      { texto: "Entra", destino: "entrar", icono: "user", lugar: "barra", estilo: "boton", extra: "" },
      { texto: "Salir", destino: "salir", icono: "user", lugar: "pie", estilo: "boton", extra: "" },
    ];
    await cargar(t, "catalogo");
    const cuenta = () =>
      frame((d) => [
        d.querySelectorAll(".topbar-actions [data-vx-extra]").length,
        d.querySelectorAll(".workspace-footer [data-vx-extra]").length,
      ]);
    expect(await cuenta()).toEqual([1, 0]);
    await vista((v) => v.setSesion(true));
    await esperarListo(e);
    expect(await cuenta()).toEqual([0, 1]);
  });

  it("guest checkout changes the landing's product links without a reload", async () => {
    const t = Modelo.nuevo();
    t.landing.modo = "editor";
    await cargar(t, "inicio");
    // Gives plain `false` if the landing has neither product nor sign-up links, so an empty page
    // can't pass. Otherwise it tells whether product links are present and whether the document is
    // still the marked one.
    const enlaces = () =>
      frame(
        (d) =>
          Array.from(d.querySelectorAll("a[href^='/producto/'], a[href='/registro']")).length > 0 && [
            d.querySelectorAll("a[href^='/producto/']").length > 0,
            (d as any).__marca === 1,
          ],
      );
    await frame((d) => {
      (d as any).__marca = 1;
    });
    expect(await enlaces()).toEqual([true, true]);
    await vista((v) => v.setCompraSinCuenta(false));
    expect(await enlaces()).toEqual([false, true]);
    expect(await vista((v) => [v.compraSinCuenta, v.estado.cargando])).toEqual([false, false]);
    // Put back by hand, since `cargar` does not reset it and later tests share this editor.
    await vista((v) => v.setCompraSinCuenta(true));
  });

  it("the chat button: a side, the other side, off; it stays through updates and comes back after a reload", async () => {
    await cargar(Modelo.nuevo(), "catalogo");
    // Lists every chat button, so a second one left behind when the side changes would show as an
    // extra entry.
    const chat = () => frame((d) => Array.from(d.querySelectorAll("a.vd-chat")).map((a) => a.className));
    await vista((v) => v.simular("chat", "right"));
    expect(await chat()).toEqual(["vd-chat is-right"]);
    await vista((v) => v.simular("chat", "left"));
    expect(await chat()).toEqual(["vd-chat is-left"]);
    // A colour change is an ordinary update of the theme; the simulation has to survive it, in the
    // state returned here and in the page checked next.
    const t = await vista((v) => {
      const t = structuredClone(v.estado.ultimoTema);
      t.colors.primary = "#FF0000";
      v.render(t);
      return v.simulado;
    });
    expect(t).toEqual({ chat: "left", carro: false });
    expect(await chat()).toEqual(["vd-chat is-left"]);
    await vista((v) => v.ir("carrito"));
    await esperarListo(e);
    expect(await chat()).toEqual(["vd-chat is-left"]);
    const lugar = await frame((d) => {
      const r = (d.querySelector("a.vd-chat") as Element).getBoundingClientRect();
      return [Math.round(r.left), Math.round(d.documentElement.clientHeight - r.bottom)];
    });
    expect(lugar).toEqual([22, 22]);
    // On the right, where the side menu does not cover it, a click on it does nothing.
    await vista((v) => v.simular("chat", "right"));
    await clic("a.vd-chat");
    expect(await frame((d) => d.URL)).toBe("about:srcdoc");
    // Asking for the side already shown switches the button off, and no simulated element may
    // remain.
    await vista((v) => v.simular("chat", "right"));
    expect(await chat()).toEqual([]);
    expect(await frame((d) => d.querySelectorAll("[data-vx-sim]").length)).toBe(0);
  });

  it("the floating cart button: shown and hidden by the simulation; one the page shows itself stays", async () => {
    await cargar(Modelo.nuevo(), "catalogo");
    const carro = () =>
      frame((d) => {
        // The attribute, what is really displayed and the simulation's own mark are read apart,
        // since the mark is what tells a cart the simulation opened from one the page shows
        // itself.
        const c = d.querySelector(".cart-float") as HTMLElement;
        return [c.hidden, getComputedStyle(c).display !== "none", c.hasAttribute("data-vx-sim-carro")];
      });
    expect(await carro()).toEqual([true, false, false]);
    await vista((v) => v.simular("carro"));
    expect(await carro()).toEqual([false, true, true]);
    // With the chat on the same side, the chat rises above it.
    await vista((v) => v.simular("chat", "right"));
    const alto = await frame((d) => {
      const r = (d.querySelector("a.vd-chat") as Element).getBoundingClientRect();
      return Math.round(d.documentElement.clientHeight - r.bottom);
    });
    // The chat stands 22 px from the bottom when alone; with the cart below it, it stands at 22 +
    // 48 + 12 = 82.
    expect(alto).toBe(22 + 48 + 12);
    await vista((v) => v.simular("carro"));
    expect(await carro()).toEqual([true, false, false]);
    // Now the page itself shows the button, without the mark. The next simulation call refreshes
    // the simulated parts and must leave it visible and unmarked.
    await frame((d) => {
      (d.querySelector(".cart-float") as HTMLElement).hidden = false;
    });
    await vista((v) => v.simular("chat", "right"));
    expect(await carro()).toEqual([false, true, false]);
  });

  it("the product page holds four demo plans, the last sold out; notices never touch them", async () => {
    await cargar(Modelo.nuevo(), "producto");
    const planes = () =>
      frame((d) =>
        Array.from(d.querySelectorAll(".plan-fieldset .variant-option")).map((o) => {
          const i = o.querySelector("input") as HTMLInputElement;
          return [
            o.querySelector("b")?.textContent,
            o.querySelector("small")?.textContent,
            i.value,
            i.checked,
            i.disabled,
          ];
        }),
      );
    // Name, stock text, value, chosen, disabled. The same list is compared again after a notice
    // has come and gone, so a change to any of these fails.
    const esperados = [
      ["110 gemas", "Disponible", "1", true, false],
      ["341 gemas", "Disponible", "2", false, false],
      ["572 gemas", "Disponible", "3", false, false],
      ["1.166 gemas", "Agotado", "4", false, true],
    ];
    expect(await planes()).toEqual(esperados);
    expect(await vista((v) => v.hayAviso())).toBe(false);
    await vista((v) => v.mostrarAviso("carrito"));
    expect(await vista((v) => v.hayAviso())).toBe(true);
    await vista((v) => v.quitarAvisos());
    expect(await vista((v) => v.hayAviso())).toBe(false);
    expect(await planes()).toEqual(esperados);
  });
});

describe("the foldable plan picker", () => {
  // Spreads the default plan settings first, so only the style and the folding mode differ from a
  // new theme.
  const conPlegable = (plegable: string) => {
    const t = Modelo.nuevo();
    t.efectos.planes = { ...t.efectos.planes, estilo: "tarjetas", plegable };
    return t;
  };
  // Reads the picker's whole state at once. `popover` asks for the attribute and for being really
  // open, and `minimo` tells whether a minimum height is set on the group, which the tests expect
  // only while it is open.
  const estadoPicker = () =>
    frame((d) => {
      const g = d.querySelector(".plan-fieldset") as HTMLElement;
      const caja = g.querySelector(".variant-options") as HTMLElement;
      return {
        plegable: g.classList.contains("is-plegable"),
        abierto: g.classList.contains("is-open"),
        elegido: (g.querySelector("input:checked") as HTMLInputElement | null)?.value,
        popover: caja.hasAttribute("popover") && caja.matches(":popover-open"),
        minimo: g.style.minHeight !== "",
      };
    });

  it.each([
    ["acordeon", false],
    ["desplegable", false],
    ["ventana", true],
  ])(
    "%s: a click on a closed picker opens it without choosing; choosing closes it 160 ms later",
    async (modo, popover) => {
      await cargar(conPlegable(modo), "producto");
      expect(await estadoPicker()).toEqual({
        plegable: true,
        abierto: false,
        elegido: "1",
        popover: false,
        minimo: false,
      });
      // A closed picker is opened through its chosen option. The value must still be "1"
      // afterwards: this click only opens.
      await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
      expect(await estadoPicker()).toEqual({ plegable: true, abierto: true, elegido: "1", popover, minimo: true });
      await f.locator(".variant-option").nth(2).click({ timeout: 4000 });
      // Only the choice is checked here, because the closing is still on its timer. The 260 ms
      // pause then leaves 100 ms beyond the 160 the picker takes.
      expect(await estadoPicker()).toMatchObject({ elegido: "3" });
      await e.pagina.waitForTimeout(260);
      expect(await estadoPicker()).toEqual({
        plegable: true,
        abierto: false,
        elegido: "3",
        popover: false,
        minimo: false,
      });

      // A click outside closes it; so does a click on the open list's own box.
      await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
      await f.locator(".detail-lede h1").click({ timeout: 4000 });
      expect(await estadoPicker()).toMatchObject({ abierto: false, elegido: "3" });
      await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
      // Called on the box itself, so the box is the event's target. A real click at its middle
      // would land on one of the options and choose it.
      await frame((d) => (d.querySelector(".variant-options") as HTMLElement).click());
      expect(await estadoPicker()).toMatchObject({ abierto: false, popover: false });
    },
  );

  it("in window mode without popovers the picker opens in place", async () => {
    await cargar(conPlegable("ventana"), "producto");
    // Hides the method on the frame's own prototype. It has to come after `cargar`, because each
    // new document brings its own window and prototypes, which also keeps the change from reaching
    // later tests.
    await frame((d) => {
      const proto = (d.defaultView as any).HTMLElement.prototype;
      Object.defineProperty(proto, "showPopover", { value: undefined, configurable: true });
    });
    await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
    const r = await estadoPicker();
    expect(r).toMatchObject({ abierto: true, popover: false });
    expect(
      await frame((d) => (d.querySelector(".plan-fieldset") as HTMLElement).style.getPropertyValue("--vx-plan-top")),
    ).toMatch(/^-?\d+(\.\d+)?px$/);
  });

  it("one option never folds; a design without folding closes an open picker", async () => {
    await cargar(conPlegable("acordeon"), "producto");
    await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
    // Leaves only the first option in the page; the render after it, with the same theme, is what
    // makes the picker look at its options again.
    await frame((d) => {
      const opciones = Array.from(d.querySelectorAll(".variant-option"));
      for (const o of opciones.slice(1)) o.remove();
    });
    await vista((v) => v.render(v.estado.ultimoTema));
    expect(await estadoPicker()).toMatchObject({ plegable: false, abierto: false, minimo: false });
    await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
    expect(await estadoPicker()).toMatchObject({ plegable: false, abierto: false, elegido: "1" });

    await cargar(conPlegable("acordeon"), "producto");
    await f.locator(".variant-option:has(input:checked)").click({ timeout: 4000 });
    // Builds a new theme around the changed setting, with the picker open, so that the update
    // itself has to close it.
    await vista((v) =>
      v.render(
        ((t) => ({ ...t, efectos: { ...t.efectos, planes: { ...t.efectos.planes, plegable: "no" } } }))(
          v.estado.ultimoTema,
        ),
      ),
    );
    expect(await estadoPicker()).toMatchObject({ plegable: false, abierto: false });
  });
});

describe("the frame runs no script", () => {
  it("whatever the theme holds, while links, the pencil, notices and the drawer are played", async () => {
    // The counter is on the editor's window, which the frame's markup reaches as `parent`. Each
    // trap writes its own number, so a failure also tells which one ran last.
    await e.pagina.evaluate(() => {
      (window as any).__corrio = 0;
    });
    const malo =
      '<a id="ir" href="/carrito" onclick="parent.__corrio=1">ir</a><img src="x" onerror="parent.__corrio=2">' +
      '<script>parent.__corrio=3</script><svg onload="parent.__corrio=4"></svg>' +
      '<form onsubmit="parent.__corrio=5"><button id="enviar">enviar</button></form>' +
      '<details ontoggle="parent.__corrio=6"><summary id="abre">x</summary>y</details>';
    const t = Modelo.nuevo();
    t.landing.modo = "importada";
    t.extras = { "templates/inicio.html": b64(malo) };
    await cargar(t, "inicio");
    // The traps inside the landing page are set off first, because the last click on the link
    // leaves that page.
    await f.locator("#abre").click({ timeout: 4000 });
    await f.locator("#enviar").click({ timeout: 4000 });
    await vista((v) => {
      v.mostrarAviso("accion");
      v.setAbierto(true);
    });
    await vista((v) => v.setLapiz(true));
    // With the pencil on the link is only picked, so the page is still there for the same link to
    // be followed once the pencil is off.
    await f.locator("#ir").click({ timeout: 4000 });
    await vista((v) => v.setLapiz(false));
    await clic("#ir");
    expect(await vista((v) => v.paginaActual())).toBe("carrito");
    // Events such as a picture's error arrive later than the act that causes them, so they get
    // time before the counter is read.
    await e.pagina.waitForTimeout(200);
    expect(await e.pagina.evaluate(() => (window as any).__corrio)).toBe(0);
    // Without `allow-scripts` the browser runs none of the frame's scripts or inline handlers,
    // while `allow-same-origin` lets the editor page reach the frame's document and play the store
    // from outside.
    expect(await e.pagina.evaluate(() => document.getElementById("vista")?.getAttribute("sandbox"))).toBe(
      "allow-same-origin",
    );
  });
});

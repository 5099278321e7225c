// The storefront sheets' own properties and the theme engine, read back from
// the computed styles of the real demo store at desktop, tablet and phone sizes.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Landing, Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirDemo, HOJAS, type OpcionesDemo } from "../ayuda/demo";
import { abrirNavegador } from "../ayuda/navegador";

/**
 * One browser is shared by the tests of both describe blocks. Each reading gets a page of its own
 * from it, so what one test injects or removes does not reach the next.
 */
let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: nav is then still undefined, and a
  // second error here would only crowd the first.
  await nav?.close();
});

/** A new theme with `maqueta` over its layout and `fondos` as its background zones. */
function tema(maqueta: Record<string, string> = {}, fondos: Record<string, string> = {}) {
  // The layout is merged key by key, so the choices a test does not name keep their defaults,
  // while the background zones are replaced whole: a zone left out of `fondos` has no entry at
  // all.
  const d = Modelo.nuevo();
  d.layout = { ...d.layout, ...maqueta };
  d.fondos = fondos;
  return d;
}

/**
 * Opens a demo page at the given width, lets it settle, runs `antes` on it if given, and returns
 * what `leer` finds. `leer` is sent to the browser as source text, so it cannot use this module's
 * variables or helpers: whatever it needs goes through `arg`, and its result has to be
 * serialisable. The options in `o` are spread last and win over the default `tema`.
 */
async function ver<T, A = undefined>(
  clave: string,
  ancho: number,
  o: OpcionesDemo,
  leer: (a: A) => T,
  antes?: ((p: Page) => Promise<void>) | null,
  arg?: A,
): Promise<T> {
  // The storefront alone: the theme's own sheet would dress the same parts.
  const p = await abrirDemo(nav, clave, { tema: "", ...o }, ancho, ancho <= 600 ? 844 : 900);
  try {
    // A picture still loading has another used size than a loaded one: read once every picture is in.
    await p.evaluate(() => {
      // A lazy picture outside the view may not start loading until the page scrolls, and nothing
      // here scrolls, so the wait below could run out of time.
      for (const i of Array.from(document.images)) i.loading = "eager";
    });
    // `complete` is also true for a picture that failed to load, so a broken one ends the wait
    // instead of hanging it; a page without pictures passes at once.
    await p.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    // Changes to the live page, such as a hover or a removed node, come after the pictures are in
    // and right before the reading, so the reading sees their effect.
    if (antes) await antes(p);
    return (await p.evaluate(leer as any, arg)) as T;
  } finally {
    // Closed even when the wait or the reader throws, otherwise failed tests would leave pages
    // open in the shared browser until the end.
    await p.close();
  }
}

/**
 * These two markers must match the workspace sheet's text to the letter. The section runs from the
 * start of the first up to the start of the second, which itself stays outside the cut.
 */
const INICIO = "/* ==== MOTOR DE TEMAS ==== */";
const FIN = "/* ==== PEDIDOS Y SOPORTE ==== */";

describe("the sheets' own properties", () => {
  it("declares its values on the workspace body, the veils and lines as mixes with transparency", async () => {
    const r = await ver("catalogo", 1400, {}, () => {
      const b = getComputedStyle(document.body);
      const v = (n: string) => b.getPropertyValue(n).trim();
      // The probe hangs from the body because the properties are declared there and reach it by
      // inheritance. With display none it takes no room, yet its colour is still computed.
      const sonda = document.createElement("i");
      sonda.style.display = "none";
      document.body.append(sonda);
      // The colour a property stands for, as the browser resolves it.
      const color = (n: string, valor = `var(${n})`) => {
        // An undeclared property raises no error here: the declaration becomes invalid and the
        // probe takes the inherited text colour, so a missing name shows up only through the
        // comparisons below.
        sonda.style.color = valor;
        return getComputedStyle(sonda).color;
      };
      return {
        fijos: ["--topbar-h", "--tap", "--quick", "--ui-1", "--ui-6", "--ui-quick", "--ui-tap", "--sidebar-width"].map(
          v,
        ),
        radios: [v("--ui-radius") === v("--radius"), v("--ui-radius-lg") === v("--radius-lg")],
        mezclas: [
          "--line",
          "--line-soft",
          "--velo-pagina",
          "--velo-barra",
          "--velo-pie",
          "--velo-acceso",
          "--velo-menu",
          "--velo-hero",
          "--velo-tarjeta",
        ].map((n) => color(n)),
        // The text colour written in the same colour space as the mixes.
        texto: color("--text", "color-mix(in srgb, var(--text) 50%, transparent)"),
        superficie: color("--surface"),
        raise: color("--raise"),
      };
    });
    // Custom properties come back as written, not resolved, which is why the duration reads `.12s
    // ease` and not `0.12s`.
    expect(r.fijos).toEqual(["60px", "44px", ".12s ease", "4px", "30px", "130ms", "44px", "238px"]);
    expect(r.radios).toEqual([true, true]);
    // Reads the number after the slash: `color(srgb 0.1 0.2 0.3 / 0.12)` gives 0.12. A colour
    // without a slash counts as opaque, 1.
    const alfa = (c: string) => Number(/\/\s*([\d.]+)\)$/.exec(c)?.[1] ?? "1");
    expect(r.mezclas.map(alfa)).toEqual([0.12, 0.07, 0.78, 0.86, 0.82, 0.72, 0.84, 0.7, 0.6]);
    // Takes what stands between the bracket and the slash, colour space name included: `color(srgb
    // 0.1 0.2 0.3 / 0.12)` gives `srgb 0.1 0.2 0.3`. A plain `rgb(...)` would never match that
    // text, hence the text colour read through a mix as well.
    const canales = (c: string) => (/\(([^/)]*)/.exec(c)?.[1] ?? "").trim();
    // The lines are the text colour; the veils the background's or the surface's.
    expect(r.mezclas.slice(0, 2).map(canales)).toEqual([canales(r.texto), canales(r.texto)]);
    expect(r.raise).not.toBe(r.superficie);
  });

  // Each row is page width, menu choice, expected `--sidebar-width` and left margin of the main
  // column. At 900 the menu is a drawer over the page, so the margin is 0 and the minimal menu's
  // 74px does not apply.
  it.each([
    [1400, "", "238px", 238],
    [1200, "", "215px", 215],
    [900, "", "240px", 0],
    [1400, "minimo", "74px", 74],
    [900, "minimo", "240px", 0],
  ])("at %ipx with the menu %s the side menu is %s wide", async (ancho, menu, valor, margen) => {
    // An empty menu name passes no key at all, so the new theme's own default stays in place.
    const r = await ver("catalogo", ancho, { doc: tema(menu ? { menu } : {}) }, () => [
      getComputedStyle(document.body).getPropertyValue("--sidebar-width").trim(),
      document.querySelector(".store-sidebar")!.getBoundingClientRect().width,
      Number.parseFloat(getComputedStyle(document.querySelector(".workspace-main")!).marginLeft),
    ]);
    // The declared text and the measured box are checked against the same column, `238px` and 238,
    // so a property that is declared but not used for the width fails too.
    expect(r).toEqual([valor, Number.parseFloat(valor), margen]);
  });

  it("the drawer below 961px opens with the body class and closes behind its backdrop", async () => {
    // The two parts hide in different ways: the closed drawer by visibility, which keeps its box,
    // and the backdrop by display. One reader serves both states.
    const leer = () => {
      const m = document.querySelector(".store-sidebar")!;
      return [getComputedStyle(m).visibility, getComputedStyle(document.querySelector(".sidebar-backdrop")!).display];
    };
    expect(await ver("catalogo", 900, {}, leer)).toEqual(["hidden", "none"]);
    expect(await ver("catalogo", 900, { abierto: true }, leer)).toEqual(["visible", "block"]);
  });

  it("the dock on a phone: four links and the more button; gone under lay-dock-oculto and above 600px", async () => {
    const leer = () => {
      const d = document.querySelector(".mobile-dock")!;
      // Children of zero width are left out, so the list holds what a visitor sees, in document
      // order. Links give their href as written, not the absolute address, and a child of neither
      // kind gives `?`, which makes an unexpected one visible in the failure.
      const vistos = [...d.children]
        .filter((e) => e.getBoundingClientRect().width > 0)
        .map((e) => e.getAttribute("href") ?? (e.hasAttribute("data-open-sidebar") ? "mas" : "?"));
      return { display: getComputedStyle(d).display, vistos };
    };
    expect(await ver("catalogo", 390, {}, leer)).toEqual({
      display: "flex",
      vistos: ["/", "/catalogo", "/mi-cuenta", "/carrito", "mas"],
    });
    // Only display is compared here: with the dock gone its children have no width, so the list
    // would be empty anyway.
    expect((await ver("catalogo", 390, { doc: tema({ dock: "oculto" }) }, leer)).display).toBe("none");
    expect((await ver("catalogo", 1400, {}, leer)).display).toBe("none");
  });

  it("the notice stacks read the theme's properties with their defaults, fixed at z-index 220", async () => {
    const leer = () => {
      // The notices are written into the page by hand, with both stacks present at once, so their
      // styles can be read without any action in the store raising them.
      document.body.insertAdjacentHTML(
        "beforeend",
        '<div class="toast-stack"><div class="alert alert-success"><span>Listo</span></div></div><div class="cart-toasts"><div class="cart-toast"><span>Agregado</span></div></div>',
      );
      const a = document.querySelector(".toast-stack")!;
      const c = document.querySelector(".cart-toasts")!;
      const t = document.querySelector(".cart-toast")!;
      const sa = getComputedStyle(a);
      const sc = getComputedStyle(c);
      const st = getComputedStyle(t);
      return {
        accion: [sa.position, sa.zIndex, sa.top, a.getBoundingClientRect().width],
        carrito: [
          sc.position,
          sc.zIndex,
          sc.right,
          c.getBoundingClientRect().top,
          c.getBoundingClientRect().width,
          sc.rowGap,
        ],
        aviso: [st.borderTopLeftRadius, st.paddingTop, st.paddingLeft, st.columnGap],
        entradas: [getComputedStyle(a.firstElementChild!).animationName, st.animationName],
      };
    };
    const def = await ver("catalogo", 1400, {}, leer);
    expect(def).toEqual({
      accion: ["fixed", "220", "16px", 440],
      // Below the top bar by default.
      carrito: ["fixed", "220", "18px", 76, 360, "10px"],
      aviso: ["14px", "13px", "16px", "14px"],
      entradas: ["ui-toast-in", "cart-in"],
    });
    // The properties are set on the stacks, not on the notices: radius, padding and inner gap
    // reach `.cart-toast` by inheritance. The padding `5px 7px` is read back as 5px on top and 7px
    // on the left.
    const propio = `.theme-mi-tema.store-workspace .toast-stack { --toast-ancho: 300px; --toast-arriba: 90px; }
.theme-mi-tema.store-workspace .cart-toasts { --cart-toast-ancho: 280px; --cart-toast-lado: 30px; --cart-toast-radio: 3px; --cart-toast-relleno: 5px 7px; --cart-toast-separacion: 2px; --cart-toast-espacio: 4px; }`;
    const puesto = await ver("catalogo", 1400, { tema: propio }, leer);
    expect(puesto.accion).toEqual(["fixed", "220", "90px", 300]);
    expect(puesto.carrito).toEqual(["fixed", "220", "30px", 76, 280, "2px"]);
    expect(puesto.aviso).toEqual(["3px", "5px", "7px", "4px"]);
    // On a phone the side gap is 12px and the stack never runs wider than the screen.
    const movil = await ver("catalogo", 360, {}, leer);
    // The slice takes right, top and width. On a 360px screen the width is 360 - 24 = 336, one
    // 12px gap on each side, instead of the 360px it has on a desktop.
    expect(movil.carrito.slice(2, 5)).toEqual(["12px", 76, 360 - 24]);
  });

  it("a leaving notice plays its exit within the 320 ms before it is removed", async () => {
    const r = await ver("catalogo", 1400, {}, () => {
      document.body.insertAdjacentHTML(
        "beforeend",
        '<div class="toast-stack"><div class="alert is-out"><span>x</span></div></div><div class="cart-toasts"><div class="cart-toast is-out"><span>y</span></div></div>',
      );
      return [".toast-stack > .alert", ".cart-toast"].map((s) => {
        const c = getComputedStyle(document.querySelector(s)!);
        // The name is checked along with the time because an element without an animation has a
        // duration of 0s and would pass the limit by itself. Computed durations are in seconds, so
        // `0.3s` becomes 300.
        return [c.animationName !== "none", Number.parseFloat(c.animationDuration) * 1000 <= 320];
      });
    });
    expect(r).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});

/**
 * A digest of every computed property of every element and its two pseudo-elements, with every
 * entrance played to its end (a busy machine reads one page mid-entrance and the other after it)
 * and every endless animation held at its start.
 */
function huella() {
  for (const a of document.getAnimations()) {
    // `finish()` throws on an animation without an end, so those with an infinite end time take
    // the other branch; so does one without an effect, whose end time turns into NaN.
    if (Number.isFinite(Number(a.effect?.getComputedTiming().endTime))) a.finish();
    else {
      // Pausing alone would freeze the animation wherever it happened to be, and two pages would
      // then differ by chance; the time is put back to 0 as well.
      a.pause();
      a.currentTime = 0;
    }
  }
  // Declared inside because the whole of `huella` runs in the browser. `Math.imul` keeps the exact
  // low 32 bits, which a plain product would lose to rounding, and the final shift makes the
  // number unsigned so the hex text has no minus sign.
  const fnv = (s: string) => {
    let h = 2166136261;
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
    return (h >>> 0).toString(16);
  };
  // Elements come in document order, so the same index is the same element in two readings of the
  // same markup. The head is left out.
  return [document.documentElement, ...document.querySelectorAll("body, body *")].map((e) => {
    const t: string[] = [];
    for (const pseudo of [null, "::before", "::after"]) {
      // A null pseudo stands for the element itself. Its name is put before each property below,
      // so the three sets of values stay apart once they are sorted together.
      const c = getComputedStyle(e, pseudo);
      // Custom properties come in no fixed order.
      for (let i = 0; i < c.length; i++) t.push(`${pseudo}${c[i]}:${c.getPropertyValue(c[i])}`);
    }
    // Sorting removes the difference in property order before hashing. The tag and class are just
    // a label to find the element by; on SVG elements the class prints as an object name, without
    // touching the hash.
    return `${e.tagName}.${e.className}:${fnv(t.sort().join(";"))}`;
  });
}

describe("the theme engine", () => {
  // The three sheets with the engine's section cut out. `indexOf` gives -1 for a marker that is
  // not found, and `slice` would then cut in the wrong place without an error, so the first test
  // below checks that both markers exist and stand in order.
  const sinMotor = `${HOJAS.store}\n${HOJAS.workspace.slice(0, HOJAS.workspace.indexOf(INICIO))}${HOJAS.workspace.slice(HOJAS.workspace.indexOf(FIN))}\n${HOJAS.ui}`;

  it("holds, in its own section of the workspace sheet, every rule a theme's body class switches on", () => {
    const i = HOJAS.workspace.indexOf(INICIO);
    expect(i).toBeGreaterThan(0);
    expect(HOJAS.workspace.indexOf(FIN)).toBeGreaterThan(i);
    // Comments go first, since one that merely mentions a class such as `.lay-dock` would count as
    // a rule.
    const fuera = sinMotor.replace(/\/\*[\s\S]*?\*\//g, "");
    // With the global flag `match` returns the full list of hits, or null for none, so a failure
    // prints the stray class names.
    expect(fuera.match(/\.(lay|dens|anim|img|con-fondo)-[a-z]+/g)).toBeNull();
  });

  it.each([
    ["catalogo", 1400],
    ["catalogo", 900],
    ["catalogo", 390],
    ["producto", 1400],
    ["producto", 390],
    ["carrito", 1400],
    ["acceso", 1400],
    ["cuenta", 390],
    ["componentes", 1400],
  ])("changes nothing on %s at %ipx under the default classes", { timeout: 90000 }, async (clave, ancho) => {
    // The key is present with the value undefined, and a spread copies it over the default in
    // `ver`, so both readings leave the choice of theme to `abrirDemo`. The sheets are then the
    // one difference between them.
    const con = await ver(clave, ancho, { tema: undefined }, huella);
    const sin = await ver(clave, ancho, { tema: undefined, hojas: sinMotor }, huella);
    // Named by the elements that differ, so a failure says where.
    expect(con.filter((h, i) => h !== sin[i])).toEqual(sin.filter((h, i) => h !== con[i]));
    // Every computed property of every element, twice: slow on a busy machine.
  });

  // Gives the same demo picture for whatever name a theme holds, so `foto.webp` in these tests is
  // just a label.
  const FOTO = () => "img/combo.webp";
  // For use on the values a reader returns, not inside one, since readers cannot see this scope.
  const url = (s: string) => s.includes("url(");

  it("a page image covers the page, fixed on wide screens, with the main column over its veil", async () => {
    const leer = () => {
      const b = getComputedStyle(document.body);
      return {
        imagen: b.backgroundImage,
        fijo: b.backgroundAttachment,
        tamano: b.backgroundSize,
        columna: getComputedStyle(document.querySelector(".workspace-main")!).backgroundColor,
      };
    };
    const o = { doc: tema({}, { pagina: "foto.webp" }), resolver: FOTO };
    const ancho = await ver("catalogo", 1400, o, leer);
    // The page picture comes bare, without a gradient layer, because its veil is the main column's
    // background colour, the 0.78 mix checked below.
    expect(url(ancho.imagen) && !ancho.imagen.includes("gradient")).toBe(true);
    expect(ancho.fijo).toBe("fixed");
    expect(ancho.tamano).toBe("cover");
    expect(ancho.columna).toMatch(/\/ 0\.78\)$/);
    expect((await ver("catalogo", 700, o, leer)).fijo).toBe("scroll");
    // The landing and access pages lay the veil on the body itself.
    const portada = Plantilla.render(Landing.html(Landing.completar()), Plantilla.datosDemo(true));
    // The landing body takes the place of the demo page's own, while the theme and its picture
    // stay the same as in the readings above.
    const r = await ver(
      "inicio",
      1400,
      { ...o, cuerpo: portada },
      () => getComputedStyle(document.body).backgroundColor,
    );
    expect(r).toMatch(/\/ 0\.78\)$/);
  });

  it.each([
    ["menu", "catalogo", ".store-sidebar"],
    ["barra", "catalogo", ".workspace-topbar"],
    ["pie", "catalogo", ".workspace-footer"],
    ["hero", "componentes", ".welcome-heading"],
  ])("a %s image shows under its veil", async (zona, clave, sel) => {
    // The selector travels as `arg`, with null in the place of `antes` to reach that position.
    const leer = (s: string) => getComputedStyle(document.querySelector(s)!).backgroundImage;
    const con = await ver(clave, 1400, { doc: tema({}, { [zona]: "foto.webp" }), resolver: FOTO }, leer, null, sel);
    // Veil and picture are two layers of one `background-image`, so the computed value has to hold
    // both a gradient and a url.
    expect(url(con) && con.includes("gradient")).toBe(true);
    // The same part without a background shows no picture, which proves the url above came from
    // the zone and not from the sheets.
    expect(url(await ver(clave, 1400, {}, leer, null, sel))).toBe(false);
  });

  it("a card image fills only the cards that have no photo", async () => {
    // The first photo on the page is removed before the reading, so of the two cards read the
    // first is empty and the second still has its photo.
    const r = await ver(
      "catalogo",
      1400,
      { doc: tema({}, { tarjeta: "foto.webp" }), resolver: FOTO },
      () => [...document.querySelectorAll(".product-img")].slice(0, 2).map((e) => getComputedStyle(e).backgroundImage),
      (p) => p.evaluate(() => document.querySelector(".product-img .product-shot")!.remove()),
    );
    expect(url(r[0])).toBe(true);
    expect(url(r[1])).toBe(false);
  });

  it("an access image covers the landing and access pages, not the store's pages", async () => {
    const o = { doc: tema({}, { acceso: "foto.webp" }), resolver: FOTO };
    const leer = () => {
      const b = getComputedStyle(document.body);
      return [b.backgroundImage, b.backgroundAttachment];
    };
    const portada = Plantilla.render(Landing.html(Landing.completar()), Plantilla.datosDemo(true));
    const [img, fijo] = await ver("inicio", 1400, { ...o, cuerpo: portada }, leer);
    expect(url(img) && img.includes("gradient")).toBe(true);
    // The attachment is listed once per layer, gradient and picture, so both have to be fixed for
    // the veil to stay put with the photo.
    expect(fijo).toBe("fixed, fixed");
    expect((await ver("inicio", 700, { ...o, cuerpo: portada }, leer))[1]).toBe("scroll, scroll");
    expect(url((await ver("catalogo", 1400, o, leer))[0])).toBe(false);
  });

  it("the menu across the top: a sticky row, labels and bottom block hidden, the current link underlined; only from 961px", async () => {
    const leer = () => {
      const m = getComputedStyle(document.querySelector(".store-sidebar")!);
      // A selector that matches nothing throws instead of counting as hidden, so a renamed class
      // fails the test.
      const oculto = (s: string) => getComputedStyle(document.querySelector(s)!).display === "none";
      return {
        fila: [m.position, m.flexDirection],
        ocultos: [".nav-label", ".workspace-switch", ".sidebar-bottom", ".nav-category small"].map(oculto),
        navega: getComputedStyle(document.querySelector(".workspace-nav")!).overflowX,
        subrayado: getComputedStyle(document.querySelector(".workspace-nav a.active")!).textDecorationLine,
        margen: getComputedStyle(document.querySelector(".workspace-main")!).marginLeft,
      };
    };
    const doc = tema({ menu: "superior" });
    expect(await ver("catalogo", 1400, { doc }, leer)).toEqual({
      fila: ["sticky", "row"],
      ocultos: [true, true, true, true],
      navega: "auto",
      subrayado: "underline",
      margen: "0px",
    });
    // The same theme at 900px falls back to the drawer, a fixed column, so the choice of a top
    // menu has no effect on narrow screens.
    expect((await ver("catalogo", 900, { doc }, leer)).fila).toEqual(["fixed", "column"]);
  });

  it("the minimal menu hides its texts from view and keeps them for screen readers", async () => {
    const r = await ver("catalogo", 1400, { doc: tema({ menu: "minimo" }) }, () => {
      const t = document.querySelector(".workspace-nav a > span")!;
      return [t.getBoundingClientRect().width, t.textContent, getComputedStyle(t).display];
    });
    // One pixel of width with display still block: the text is out of sight but not removed from
    // the accessibility tree, as display none would do.
    expect(r).toEqual([1, "Inicio", "block"]);
  });

  // Each row brings its own check, because each dock style changes other fields of the same
  // reading. The title uses only the first two values.
  it.each([
    ["pegado", 390, (r: any) => expect([r.izquierda, r.derecha, r.radio]).toEqual([0, "borde", "0px"])],
    ["iconos", 390, (r: any) => expect([r.alto, r.etiqueta, r.texto]).toEqual([54, 1, "Inicio"])],
    ["oculto", 390, (r: any) => expect([r.display, r.pie]).toEqual(["none", "22px"])],
  ])("the dock %s at %ipx", async (dock, ancho, esperar) => {
    const leer = () => {
      const d = document.querySelector(".mobile-dock")!;
      const c = d.getBoundingClientRect();
      const s = getComputedStyle(d);
      const etiqueta = d.querySelector("a > span")!;
      // A fixed probe stretched from side to side measures the room that fixed elements really
      // have, which can be less than the window width when a scroll bar takes its share.
      const sonda = document.createElement("i");
      sonda.style.cssText = "position: fixed; left: 0; right: 0";
      document.body.append(sonda);
      const borde = sonda.getBoundingClientRect().right;
      return {
        izquierda: c.left,
        // The edge of the view, less the scroll bar's gutter the root keeps.
        derecha: c.right === borde ? "borde" : c.right,
        radio: s.borderTopLeftRadius,
        alto: c.height,
        etiqueta: etiqueta.getBoundingClientRect().width,
        texto: etiqueta.textContent,
        display: s.display,
        pie: getComputedStyle(document.querySelector(".workspace-footer")!).paddingBottom,
      };
    };
    // The default dock at the same width is read first: were it already hidden or square-cornered,
    // the checks for `oculto` and `pegado` would prove nothing.
    const def = await ver("catalogo", ancho, {}, leer);
    expect(def.display).toBe("flex");
    expect(def.radio).not.toBe("0px");
    esperar(await ver("catalogo", ancho, { doc: tema({ dock }) }, leer));
  });

  // Positions are rounded so that fractions of a pixel between columns do not make equal cards
  // look different.
  const cajas = () =>
    [...document.querySelectorAll(".workspace-product")].map((e) => {
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.left), ancho: Math.round(r.width), fila: getComputedStyle(e).flexDirection };
    });

  it("product grids: a list, a mosaic whose every seventh card from the first spans two columns, a showcase of large cards", async () => {
    const rejilla = await ver("catalogo", 1400, {}, cajas);
    // A set of one width means the default grid has no wide card; below, a set of one left edge
    // means the list has a single column.
    expect(new Set(rejilla.map((c) => c.ancho)).size).toBe(1);
    const lista = await ver("catalogo", 1400, { doc: tema({ productos: "lista" }) }, cajas);
    expect(new Set(lista.map((c) => c.x)).size).toBe(1);
    expect(lista.every((c) => c.fila === "row")).toBe(true);
    const mosaico = await ver("catalogo", 1400, { doc: tema({ productos: "mosaico" }) }, cajas);
    const normal = mosaico[1].ancho;
    // The second card is the one-column measure. Two columns of 200 with a 16px gap make 416, well
    // over 200 * 1.8 = 360, so the factor leaves slack without letting a normal card through.
    // Indexes 0 and 7 are wide, and the list also fixes the count at eight cards.
    expect(mosaico.map((c) => c.ancho > normal * 1.8)).toEqual([true, false, false, false, false, false, false, true]);
    const vitrina = await ver("catalogo", 1400, { doc: tema({ productos: "vitrina" }) }, cajas);
    expect(vitrina.every((c) => c.ancho >= 300)).toBe(true);
    expect(vitrina[0].ancho).toBeGreaterThan(rejilla[0].ancho);
  });

  it("photos whole by default, cropped under img-recorte", async () => {
    const leer = () => getComputedStyle(document.querySelector(".product-shot")!).objectFit;
    expect(await ver("catalogo", 1400, {}, leer)).toBe("contain");
    expect(await ver("catalogo", 1400, { doc: tema({ imagenes: "recorte" }) }, leer)).toBe("cover");
  });

  // The gutter is a custom property and comes back as its written text, so the normal row expects
  // the `clamp()` itself; gap and padding are real properties and come back in pixels.
  it.each([
    ["normal", "clamp(16px, 2.4vw, 30px)", "16px", "16px"],
    ["comoda", "38px", "26px", "22px"],
    ["compacta", "18px", "10px", "12px"],
  ])("density %s: gutter %s, gap %s, card padding %s", async (densidad, gutter, gap, relleno) => {
    const r = await ver("catalogo", 1400, { doc: tema({ densidad }) }, () => [
      getComputedStyle(document.body).getPropertyValue("--gutter").trim(),
      getComputedStyle(document.querySelector(".workspace-products")!).columnGap,
      getComputedStyle(document.querySelector(".product-body")!).paddingTop,
    ]);
    expect(r).toEqual([gutter, gap, relleno]);
  });

  // One boolean for each element and each of its two pseudo-elements. It reads what the styles
  // declare, not what is moving, so an animation that already ended still counts and timing plays
  // no part.
  const movimiento = () =>
    [document.body, ...document.querySelectorAll("body *")].flatMap((e) =>
      [null, "::before", "::after"].map((ps) => {
        const c = getComputedStyle(e, ps);
        return c.animationName !== "none" || c.transitionDuration.split(", ").some((d) => d !== "0s");
      }),
    );

  it("no motion anywhere under anim-ninguna, though the defaults move", async () => {
    // Shows first that the detector finds motion under the defaults; without this, a reader that
    // always said no would pass the checks below.
    expect((await ver("catalogo", 1400, {}, movimiento)).some(Boolean)).toBe(true);
    for (const [clave, ancho] of [
      ["catalogo", 1400],
      ["producto", 390],
      ["componentes", 1400],
    ] as const)
      expect((await ver(clave, ancho, { doc: tema({ animaciones: "ninguna" }) }, movimiento)).some(Boolean)).toBe(
        false,
      );
  });

  it("lively motion: the first eight cards enter 40 ms apart and lift on hover, unless reduced motion is asked", async () => {
    const doc = tema({ animaciones: "vivas" });
    const leer = () =>
      [...document.querySelectorAll(".workspace-product")].map((e) => {
        const c = getComputedStyle(e);
        return [c.animationName, c.animationDelay];
      });
    const r = await ver("catalogo", 1400, { doc }, leer);
    // The replacements bring the delay to the form the browser prints: index 0 goes `0.00`, `0.0`,
    // `0` and gives `0s`; index 1 stays `0.04s`; index 5 goes `0.20`, `0.2` and gives `0.2s`.
    expect(r).toEqual(
      Array.from({ length: 8 }, (_, i) => [
        "store-card-in",
        `${(i * 0.04).toFixed(2).replace(/0$/, "").replace(/\.0$/, "").replace(/^0$/, "0")}s`,
      ]),
    );
    const alzada = await ver(
      "catalogo",
      1400,
      { doc },
      () => getComputedStyle(document.querySelector(".workspace-product")!).transform,
      async (p) => {
        // The entrances are ended first, so that a transform left from one cannot pass for the
        // lift. `finish()` throws on endless animations, so this page must have none running.
        await p.evaluate(() => {
          for (const a of document.getAnimations()) a.finish();
        });
        await p.hover(".workspace-product h3");
        // The lift may start from none and take a moment, so the reading waits until the transform
        // has changed.
        await p.waitForFunction(
          () => getComputedStyle(document.querySelector(".workspace-product")!).transform !== "none",
        );
      },
    );
    expect(alzada).not.toBe("none");
    // Opened without `ver`, so this page has to be closed by hand. The reduced motion preference
    // is switched on the open page and the next computed styles already follow it.
    const p = await abrirDemo(nav, "catalogo", { doc, tema: "" }, 1400, 900);
    await p.emulateMedia({ reducedMotion: "reduce" });
    // Only the animation name is compared: a delay may remain declared, but without a name nothing
    // plays.
    expect((await p.evaluate(leer)).every(([n]) => n === "none")).toBe(true);
    await p.close();
  });
});

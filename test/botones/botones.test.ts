/*
 * Checks the store's custom buttons from two sides: the list functions are called directly in
 * Node, and the drawing is run in headless Chromium on a small store page. `B` builds a complete
 * entry, so each case names only the fields it is about, in the input and in the expected result
 * alike. For the browser half the module is bundled once into a script; `con` opens a page, loads
 * that script and draws a list, and `resumen` reads the outcome back as short strings. Each call
 * to `con` replaces the shared `pag`, so whatever a test reads afterwards comes from the latest
 * page.
 */
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BotonesTienda } from "../../app/src/renderer/js/generadores/botones";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";

/**
 * These defaults pass through `limpiar` unchanged, so the same call can stand for input and
 * expected output. The icon stays "home" when a case changes only the destination, because a
 * listed icon is kept rather than swapped for the destination's own.
 */
const B = (o: Record<string, unknown>) => ({
  texto: "",
  destino: "inicio",
  icono: "home",
  lugar: "menu",
  estilo: "boton",
  extra: "",
  ...o,
});

describe("BotonesTienda: tables", () => {
  // The counts are fixed on purpose of the check: adding or removing a destination or an icon
  // fails here until the number is updated too.
  it("holds the closed lists", () => {
    expect(BotonesTienda.MAX).toBe(10);
    expect(Object.keys(BotonesTienda.DESTINOS)).toHaveLength(18);
    expect(Object.keys(BotonesTienda.ICONOS)).toHaveLength(23);
    // Comparing arrays also compares order, so the names must follow the icons' order, with
    // "ninguno" in front.
    expect(Object.keys(BotonesTienda.NOMBRES_ICONO)).toEqual(["ninguno", ...Object.keys(BotonesTienda.ICONOS)]);
    // The third element of a destination is the icon `limpiar` falls back on when the entry's own
    // is missing or unknown, so it has to exist in the icon table.
    for (const [, , icono] of Object.values(BotonesTienda.DESTINOS)) expect(BotonesTienda.ICONOS).toHaveProperty(icono);
    expect(BotonesTienda.DESTINOS.whatsapp[0]).toMatch(/^https:\/\/[^/]+\/$/);
  });
});

// `limpiar` takes any value and returns a list of complete entries. An entry without a known
// destination is dropped; any other bad field is repaired: the icon falls back to the
// destination's, the place to "menu" and the style to "boton". `constructor`, `toString` and
// `__proto__` are tried because plain objects inherit them, so a lookup that ignored ownership
// would take them for table keys.
describe("BotonesTienda: limpiar", () => {
  // Text loses angle brackets and control characters but keeps what stood between them, so `Ver
  // <b>ofertas</b>` becomes `Ver bofertas/b`. A category key is also lowercased and stripped of
  // spaces and signs: ` Juegos PC!` becomes `juegospc`. False and 0 count as no category, while 12
  // becomes "12". The cuts are 40 characters for text, 80 for a category and 300 for a link.
  it.each<[string, unknown, unknown[]]>([
    ["not a list", { a: 1 }, []],
    ["null", null, []],
    [
      "bad entries and foreign keys",
      [null, 5, B({ destino: "constructor" }), B({ destino: "__proto__" }), B({ destino: "toString" }), B({})],
      [B({})],
    ],
    [
      "foreign icon, place and style",
      [B({ destino: "carrito", icono: "toString", lugar: "constructor", estilo: "__proto__" })],
      [B({ destino: "carrito", icono: "cart" })],
    ],
    ["missing fields", [{ destino: "soporte" }], [B({ destino: "soporte", icono: "shield" })]],
    [
      "no icon kept",
      [B({ icono: "ninguno", lugar: "dock", estilo: "primario" })],
      [B({ icono: "ninguno", lugar: "dock", estilo: "primario" })],
    ],
    ["text with tags", [B({ texto: "Ver <b>ofertas</b>\u0007\n" })], [B({ texto: "Ver bofertas/b" })]],
    ["text as number", [B({ texto: 5 })], [B({ texto: "5" })]],
    ["text as boolean", [B({ texto: true })], [B({ texto: "true" })]],
    ["text as record", [B({ texto: { a: 1 } })], [B({})]],
    ["text cut", [B({ texto: "x".repeat(45) })], [B({ texto: "x".repeat(40) })]],
    [
      "category key",
      [B({ destino: "categoria", extra: " Juegos PC!" })],
      [B({ destino: "categoria", icono: "home", extra: "juegospc" })],
    ],
    ["category false", [B({ destino: "categoria", extra: false })], [B({ destino: "categoria", icono: "home" })]],
    ["category zero", [B({ destino: "categoria", extra: 0 })], [B({ destino: "categoria", icono: "home" })]],
    [
      "category number",
      [B({ destino: "categoria", extra: 12 })],
      [B({ destino: "categoria", icono: "home", extra: "12" })],
    ],
    [
      "category cut",
      [B({ destino: "categoria", extra: "a".repeat(90) })],
      [B({ destino: "categoria", icono: "home", extra: "a".repeat(80) })],
    ],
    [
      "link trimmed",
      [B({ destino: "url", extra: "  https://x.io/A  " })],
      [B({ destino: "url", icono: "home", extra: "https://x.io/A" })],
    ],
    [
      "link cut",
      [B({ destino: "url", extra: "h".repeat(310) })],
      [B({ destino: "url", icono: "home", extra: "h".repeat(300) })],
    ],
    ["extra dropped elsewhere", [B({ destino: "combos", extra: "algo" })], [B({ destino: "combos" })]],
  ])("%s", (_n, entrada, r) => expect(BotonesTienda.limpiar(entrada)).toEqual(r));

  it("looks at the first ten entries only", () => {
    expect(BotonesTienda.limpiar(Array.from({ length: 11 }, () => B({})))).toHaveLength(10);
    // The cut to ten comes before bad entries are dropped: the null takes one of the ten places,
    // which leaves nine, although two more good entries follow.
    expect(BotonesTienda.limpiar([null, ...Array.from({ length: 11 }, () => B({}))])).toHaveLength(9);
    expect(BotonesTienda.limpiar(Array.from({ length: 30 }, () => B({})))).toHaveLength(10);
  });

  it("is idempotent and keeps field order", () => {
    const una = BotonesTienda.limpiar([
      B({ texto: "A<>", destino: "categoria", extra: " X-1 " }),
      { destino: "url", extra: 7 },
    ]);
    // The first pass has brackets, spaces, capitals and a numeric link to work on; the second must
    // find nothing left to change.
    expect(BotonesTienda.limpiar(una)).toEqual(una);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(una[0])).toEqual(["texto", "destino", "icono", "lugar", "estilo", "extra"]);
  });

  it("never copies __proto__", () => {
    // `JSON.parse` makes `__proto__` an ordinary own property, which an object literal would not.
    // Copying it by plain assignment would replace the result's prototype, and `x` would then read
    // as 1.
    const b = JSON.parse('{"destino":"inicio","__proto__":{"x":1}}');
    const [r] = BotonesTienda.limpiar([b]);
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect((r as any).x).toBeUndefined();
  });
});

describe("BotonesTienda: urlValida, paraJson, revisar", () => {
  // Only https addresses with a sound host and no user or password pass, and a value that is not a
  // string gives false instead of throwing. The long address has 13 + 290 = 303 characters, over
  // the 300 that `limpiar` keeps.
  it.each<[unknown, boolean]>([
    ["https://tienda.example/ofertas?x=1", true],
    ["https://x.io", true],
    ["http://x.io", false],
    ["https://x .io", false],
    [`https://x.io/${"a".repeat(290)}`, false],
    ["https://ana@x.io", false],
    ["https://:clave@x.io", false],
    ["no es url", false],
    ["https://", false],
    ["javascript:alert(1)", false],
    ["", false],
    [42, false],
  ])("urlValida(%s) = %s", (u, r) => expect(BotonesTienda.urlValida(u)).toBe(r));

  // Entries 1, 5 and 6 work. The second key starts with a hyphen, the third has nothing left once
  // its signs are stripped, and the fourth link is not https. Both tests below depend on these
  // positions.
  const lista = [
    B({ destino: "categoria", extra: "juegos" }),
    B({ destino: "categoria", extra: "-malo" }),
    B({ destino: "categoria", extra: "!!" }),
    B({ destino: "url", extra: "http://x.io" }),
    B({ destino: "url", extra: "https://x.io" }),
    B({ destino: "salir" }),
  ];

  it("writes only buttons that would work", () => {
    // Broken entries are left out without an error and the rest keep their order; telling the
    // owner about them is up to `revisar`.
    expect(BotonesTienda.paraJson(lista).map((b) => [b.destino, b.extra])).toEqual([
      ["categoria", "juegos"],
      ["url", "https://x.io"],
      ["salir", ""],
    ]);
    expect(BotonesTienda.paraJson([B({ destino: "url", extra: "ftp://x" })])).toEqual([]);
    expect(BotonesTienda.paraJson(undefined)).toEqual([]);
  });

  it("reports the broken ones by number", () => {
    // The numbers are positions in the list as given, counted from 1, so the working first entry
    // still counts. A malformed key and an empty one share the same message.
    expect(BotonesTienda.revisar(lista)).toEqual([
      'Botón propio 2: escribe la clave de la categoría (como aparece en la dirección, por ejemplo "juegos")',
      'Botón propio 3: escribe la clave de la categoría (como aparece en la dirección, por ejemplo "juegos")',
      "Botón propio 4: el enlace externo tiene que empezar por https://",
    ]);
    expect(BotonesTienda.revisar("x")).toEqual([]);
  });
});

/**
 * Holds one host for each place a button can go. The wallet link sits between two others and the
 * "Más" button closes the dock because new buttons are placed relative to them. A later test
 * removes both by their exact markup, so a change to either here must be repeated there.
 */
const FIXTURE = `<!doctype html><html><body class="store-workspace theme-x">
<aside class="store-sidebar"><nav class="workspace-nav">
  <a href="/">Inicio</a><a data-nav="billetera" href="/mi-cuenta">Mi billetera</a><a href="/combos">Combos</a>
</nav></aside>
<header class="workspace-topbar"><div class="topbar-actions"><a class="btn btn-primary" href="/entrar">Ingresar</a></div></header>
<footer class="workspace-footer"><span>Lema</span><div><a href="/mi-cuenta/garantias">Ayuda y soporte</a></div></footer>
<nav class="mobile-dock"><a href="/">Inicio</a><button data-open-sidebar>Más</button></nav>
</body></html>`;

describe("BotonesTienda: inyectar in a real page", () => {
  let nav: Browser;
  let pag: Page;
  let codigo: string;

  beforeAll(async () => {
    nav = await abrirNavegador();
    // The entry path is relative to the working directory, so the tests have to run from the
    // project's root. The bundle leaves the module's exports in the page's global `VXB`.
    const r = await build({
      entryPoints: ["app/src/renderer/js/generadores/botones.ts"],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "VXB",
    });
    codigo = r.outputFiles[0].text;
  });
  afterAll(async () => {
    // `nav` is still undefined if the browser failed to start; the optional call keeps that first
    // error from being buried under a second one.
    await nav?.close();
  });

  // Opens a new page on each call and leaves it in `pag`. `veces` repeats the drawing on the same
  // document, to show what a redraw does. The list and options are serialised on their way into
  // the page, so they must be plain data.
  async function con(html: string, lista: unknown, opciones?: unknown, veces = 1) {
    pag = await paginaCon(nav, html);
    await pag.addScriptTag({ content: codigo });
    await pag.evaluate(
      ([l, o, n]) => {
        for (let i = 0; i < (n as number); i++) (window as any).VXB.BotonesTienda.inyectar(document, l, o);
      },
      [lista, opciones, veces],
    );
  }
  // Writes each element as tag, a star if it was drawn by `inyectar`, and its text: `a*:A` is a
  // drawn link and `a:Inicio` one of the page's own.
  const resumen = (sel: string) =>
    pag.$$eval(sel, (els) =>
      els.map(
        (e) => `${e.tagName.toLowerCase()}${e.hasAttribute("data-vx-extra") ? "*" : ""}:${e.textContent?.trim()}`,
      ),
    );

  it("places each button by its place, in list order", async () => {
    await con(FIXTURE, [
      B({ texto: "A", lugar: "menu" }),
      B({ texto: "B", lugar: "menu" }),
      B({ texto: "C", lugar: "barra" }),
      B({ texto: "D", lugar: "barra", estilo: "primario" }),
      B({ texto: "E", lugar: "pie" }),
      B({ texto: "F", lugar: "dock" }),
      B({ texto: "G", lugar: "dock" }),
    ]);
    // Menu buttons go right after the wallet link and keep the list's order; inserting each one
    // directly after the link would give B before A.
    expect(await resumen(".workspace-nav > *")).toEqual(["a:Inicio", "a:Mi billetera", "a*:A", "a*:B", "a:Combos"]);
    // The bar takes them ahead of its own buttons, the footer after its links, and the dock just
    // before the "Más" button.
    expect(await resumen(".topbar-actions > *")).toEqual(["a*:C", "a*:D", "a:Ingresar"]);
    expect(await resumen(".workspace-footer > div > *")).toEqual(["a:Ayuda y soporte", "a*:E"]);
    expect(await resumen(".mobile-dock > *")).toEqual(["a:Inicio", "a*:F", "a*:G", "button:Más"]);
    expect(await pag.$eval(".topbar-actions > a", (e) => e.className)).toBe("btn btn-ghost btn-sm topbar-extra");
    expect(await pag.$eval(".topbar-actions > a:nth-child(2)", (e) => e.className)).toBe(
      "btn btn-primary btn-sm topbar-extra",
    );
    // The whole icon markup is pinned except the path data, which may change with the drawing. The
    // closing `</path>` is how the browser writes the element back.
    expect(await pag.$eval(".nav-extra", (e) => e.innerHTML)).toMatch(
      /^<svg class="ui-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="[^"]+"><\/path><\/svg><span>A<\/span>$/,
    );
    // The footer shows the text alone, even though the entry has an icon.
    expect(await pag.$eval(".footer-extra", (e) => e.innerHTML)).toBe("E");
  });

  it("appends at the end without a wallet link or a more button", async () => {
    // Removes the two elements that fix the positions, so the buttons can only go at the end of
    // their hosts.
    const html = FIXTURE.replace('<a data-nav="billetera" href="/mi-cuenta">Mi billetera</a>', "").replace(
      "<button data-open-sidebar>Más</button>",
      "",
    );
    await con(html, [B({ texto: "A" }), B({ texto: "B" }), B({ texto: "F", lugar: "dock", icono: "ninguno" })]);
    expect(await resumen(".workspace-nav > *")).toEqual(["a:Inicio", "a:Combos", "a*:A", "a*:B"]);
    expect(await resumen(".mobile-dock > *")).toEqual(["a:Inicio", "a*:F"]);
    // The dock draws the arrow when the button has no icon.
    expect(await pag.$eval(".dock-extra svg path", (e) => e.getAttribute("d"))).toBe(BotonesTienda.ICONOS.arrow);
  });

  it("is idempotent and an empty list removes every drawn button", async () => {
    // Drawing three times still leaves two buttons, so each run must clear what the previous one
    // drew.
    await con(FIXTURE, [B({ texto: "A" }), B({ texto: "C", lugar: "barra" })], {}, 3);
    expect(await pag.$$eval("[data-vx-extra]", (e) => e.length)).toBe(2);
    await pag.evaluate(() => (window as any).VXB.BotonesTienda.inyectar(document, [], {}));
    expect(await pag.$$eval("[data-vx-extra]", (e) => e.length)).toBe(0);
  });

  it("filters by session", async () => {
    // No entry has a text, so the labels read back are the destinations' own. Sign-in and sign-up
    // belong to a visitor without a session, sign-out to one with a session, and "Combos" to both.
    const lista = [
      B({ destino: "entrar" }),
      B({ destino: "registro" }),
      B({ destino: "salir" }),
      B({ destino: "combos" }),
    ];
    await con(FIXTURE, lista, { sesion: false });
    expect(await resumen("[data-vx-extra]")).toEqual(["a*:Entrar", "a*:Crear cuenta", "a*:Combos"]);
    await con(FIXTURE, lista, { sesion: true });
    expect(await resumen("[data-vx-extra]")).toEqual(["form*:Cerrar sesión", "a*:Combos"]);
    // Without options the page is treated as signed out.
    await con(FIXTURE, lista);
    expect(await resumen("[data-vx-extra]")).toEqual(["a*:Entrar", "a*:Crear cuenta", "a*:Combos"]);
  });

  it("draws the sign-out icon button as a form", async () => {
    await con(
      FIXTURE,
      [B({ destino: "salir", icono: "logout", lugar: "barra", estilo: "icono", texto: "Cerrar sesión" })],
      {
        sesion: true,
      },
    );
    // Signing out is a POST to `/salir`, which a link cannot send, hence a form with a single
    // submit button; the mark goes on the form, so a redraw removes both together.
    const f = await pag.$eval(".topbar-actions > form", (e) => ({
      marca: e.getAttribute("data-vx-extra"),
      metodo: e.getAttribute("method"),
      accion: e.getAttribute("action"),
      clase: e.className,
      boton: e.querySelector("button")?.outerHTML,
      n: e.children.length,
    }));
    expect(f).toMatchObject({ marca: "", metodo: "post", accion: "/salir", clase: "extra-form", n: 1 });
    // In the icon style the text is carried by the label and the tooltip. The match is on
    // serialised markup, so the order of the attributes counts as well.
    expect(f.boton).toContain(
      'type="submit" class="icon-button topbar-extra" aria-label="Cerrar sesión" title="Cerrar sesión"',
    );
    expect(f.boton).toContain(BotonesTienda.ICONOS.logout);
  });

  it("addresses each destination", async () => {
    await con(FIXTURE, [
      B({ destino: "categoria", extra: "juegos-pc" }),
      B({ destino: "url", extra: "https://x.io/a?b=1&c=2" }),
      B({ destino: "url", extra: "http://x.io" }),
      B({ destino: "whatsapp" }),
      B({ destino: "billetera" }),
    ]);
    // `getAttribute` gives the address as written, not resolved against the page. The http link is
    // still drawn but leads to "#", whereas `paraJson` would leave it out.
    expect(await pag.$$eval("[data-vx-extra]", (e) => e.map((x) => x.getAttribute("href")))).toEqual([
      "/catalogo?categoria=juegos-pc",
      "https://x.io/a?b=1&c=2",
      "#",
      BotonesTienda.DESTINOS.whatsapp[0],
      "/mi-cuenta",
    ]);
    expect(await resumen("[data-vx-extra]")).toEqual([
      "a*:Una categoría",
      "a*:Enlace externo (https)",
      "a*:Enlace externo (https)",
      "a*:WhatsApp de la tienda",
      "a*:Mi billetera",
    ]);
  });

  it("keeps owner text inert", async () => {
    // The quotes would end an attribute value if it were pasted in raw, and the entities would
    // turn into a real image tag if they were decoded once too often. It has no literal angle
    // brackets, so `limpiar` removes nothing from it.
    const malo = `" onmouseover='x' &lt;img src=x onerror=y&gt;`;
    await con(FIXTURE, [
      B({ texto: malo, lugar: "barra", estilo: "icono" }),
      B({ texto: malo }),
      B({ destino: "url", extra: `https://x.io/"onmouseover='x'` }),
    ]);
    const r = await pag.evaluate(() => {
      // Looks at the drawn elements and all their descendants, so an event attribute is found
      // wherever it landed.
      const extra = [...document.querySelectorAll("[data-vx-extra], [data-vx-extra] *")];
      return {
        eventos: extra.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith("on")),
        imagenes: document.querySelectorAll("img").length,
        etiqueta: document.querySelector(".topbar-extra")?.getAttribute("aria-label"),
        texto: document.querySelector(".nav-extra span")?.textContent,
        href: document.querySelectorAll(".nav-extra")[1]?.getAttribute("href"),
      };
    });
    expect(r.eventos).toEqual([]);
    expect(r.imagenes).toBe(0);
    // The text has 45 characters and is cut to 40, which ends it at `onerror=`; the entities must
    // come back as the same characters, not as brackets.
    expect(r.etiqueta).toBe(`" onmouseover='x' &lt;img src=x onerror=y&gt;`.slice(0, 40));
    expect(r.texto).toBe(r.etiqueta);
    // The second menu button is the link, since the first entry went to the bar. Its quotes stay
    // inside the address.
    expect(r.href).toBe(`https://x.io/"onmouseover='x'`);
  });

  it("does nothing without a body, and leaves pages without hosts alone", async () => {
    // These two calls run in Node, without a page: a missing document and a missing body must both
    // end quietly.
    expect(() => BotonesTienda.inyectar(null, [B({})])).not.toThrow();
    expect(() => BotonesTienda.inyectar({ body: null } as any, [B({})])).not.toThrow();
    // The page has neither a menu nor a bar, so the buttons are skipped; no host is created and
    // nothing is added to the body.
    await con("<!doctype html><body><p>Portada</p></body>", [B({}), B({ lugar: "barra" })]);
    expect(await pag.$$eval("[data-vx-extra]", (e) => e.length)).toBe(0);
  });
});

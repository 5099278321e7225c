// The demo store's contract in a real browser: the six pages in their frame,
// every marker the preview relies on, every selector the theme's pieces name,
// the class inventory, and nothing that could run or send.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Elementos } from "../../app/src/renderer/js/generadores/elementos";
import { Landing, Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { Piezas } from "../../app/src/renderer/js/generadores/piezas";
import { abrirDemo, conSesion, HOJAS, PAGINAS } from "../ayuda/demo";
import { abrirNavegador } from "../ayuda/navegador";

/**
 * The same six keys index `abiertas`, name the parametrised tests and are passed to `abrirDemo`.
 * The title test spells them out again in this order, so a new page has to be added in both
 * places.
 */
const CLAVES = ["catalogo", "producto", "carrito", "acceso", "cuenta", "componentes"];

// The storefront class names the theme's generators, the piece list and the pencil name.
const INVENTARIO = `account-cards account-head account-hello account-quicklinks active alert alert-cerrar anim-ninguna
badge balance-card btn btn-ghost btn-primary buy-card buy-cart-btn buy-guest-or buy-tier card card-head cart-button
cart-count cart-float cart-qty-n cart-toast cart-toasts catalog-count catalog-head catalog-head-text catalog-only
catalog-sort category-tabs combo-card crumbs detail-art detail-lede detail-note detail-specs discovery-section
discovery-section-head dock-count empty featured-card field heading-dot icon-button is-error is-open is-out
lay-dock-oculto lay-menu-minimo lay-menu-superior logout-button member-card mobile-brand mobile-dock mobile-search
nav-category nav-label notification-button notification-count page-head pl-fila plan-fieldset price price-xl
product-availability product-body product-choose product-discount product-img product-media-arrow product-meta
product-overline product-pick product-plans product-price-stack product-shot product-shot-bg product-soldout
product-subline product-variant-chips qty-picker qty-sm sec-head seller-switch sidebar-bottom sidebar-credit
sidebar-help sidebar-toggle stat-tile store-sidebar store-workspace table-wrap text-link toast-stack topbar-actions
topbar-balance topbar-location ui-icon usermenu variant-option variant-option-detail variant-option-price
variant-options volume-benefits volume-line welcome-heading workspace-brand workspace-footer workspace-main
workspace-mark workspace-nav workspace-product workspace-products workspace-search workspace-switch
workspace-switch-dot workspace-topbar`.split(/\s+/);

// Classes that the body, the preview's notices and states or the signed-in view bring, never a page itself.
const DE_FUERA = new Set([
  "store-workspace",
  "anim-ninguna",
  "lay-dock-oculto",
  "lay-menu-minimo",
  "lay-menu-superior",
  "toast-stack",
  "alert-cerrar",
  "cart-toasts",
  "cart-toast",
  "is-error",
  "is-out",
  "is-open",
  "topbar-balance",
  "usermenu",
]);

// Where links may lead: the preview's routes and the store's other fixed addresses.
const RUTAS = ["/producto/", "/combo", "/catalogo", "/carrito", "/mi-cuenta", "/entrar", "/registro", "/pedido"];
/**
 * Matched as whole addresses, because "/" used as a prefix would let every path through. `RUTAS`
 * works by prefix instead: "/producto/x" passes, while "/panel/x" fails since "/panel" stands
 * here.
 */
const OTRAS = new Set(["/", "/terminos", "/panel", "/recargar"]);

let nav: Browser;
/**
 * Pages opened once and shared by the tests below, which read them and leave their content alone.
 * A test that needs another state, such as the signed-in bar, no theme or a landing body, opens a
 * page of its own; changing one of these would leak into later tests.
 */
const abiertas: Record<string, Page> = {};
beforeAll(async () => {
  nav = await abrirNavegador();
  for (const c of CLAVES) abiertas[c] = await abrirDemo(nav, c);
});
afterAll(async () => {
  // The `?.` covers a browser that failed to start, which leaves `nav` unset. Closing the browser
  // also closes the pages held in `abiertas`, so they need no closing of their own.
  await nav?.close();
});

/** Whether each selector list matches in page `p`. */
const casan = (p: Page, listas: string[]) =>
  p.evaluate((ls) => ls.map((s) => document.querySelector(s) !== null), listas);

/** Selector lists that match in none of `paginas`. */
async function sinCasar(paginas: Page[], listas: string[]): Promise<string[]> {
  // Pools the answers of several pages: one match anywhere is enough. `casan` answers in the order
  // of `listas`, so index `i` leads back to the selector. With lists [A, B] and answers [true,
  // false] then [false, false], `vistos` holds A and the result is [B].
  const vistos = new Set<string>();
  for (const p of paginas) for (const [i, si] of (await casan(p, listas)).entries()) if (si) vistos.add(listas[i]);
  // Filtering `listas` rather than collecting misses keeps the caller's order, which the signed-in
  // check further down compares exactly. With no pages at all, the whole of `listas` comes back.
  return listas.filter((s) => !vistos.has(s));
}

describe("the six pages", () => {
  it("come in strip order with their titles", () => {
    // `Object.entries` gives string keys in the order they were written, so comparing arrays
    // checks the order of the strip as well as the titles.
    expect(Object.entries(PAGINAS).map(([k, v]) => [k, v.titulo])).toEqual([
      ["catalogo", "Catálogo"],
      ["producto", "Producto"],
      ["carrito", "Carrito"],
      ["acceso", "Formulario"],
      ["cuenta", "Mi cuenta"],
      ["componentes", "Componentes"],
    ]);
  });

  it.each(CLAVES)("%s sits in the whole store frame, its floating cart hidden", async (clave) => {
    // The callback runs inside the browser: it cannot reach this module's constants, and what it
    // returns has to be plain data. That is why selectors are written inside it and elements are
    // reduced to names and booleans.
    const r = await abiertas[clave].evaluate(() => {
      const b = document.body;
      const hijos = [...b.children].map((e) => e.className || e.tagName.toLowerCase());
      const main = document.querySelector(".workspace-main");
      // Both the `hidden` attribute and the computed display are read, since a stylesheet rule
      // that sets `display` overrides the browser's default hiding and would show the cart despite
      // the attribute.
      const flota = document.querySelector<HTMLElement>(".cart-float");
      return {
        hijos,
        principal: main ? [...main.children].map((e) => e.className || e.tagName.toLowerCase()) : [],
        menu: [
          ".workspace-brand",
          ".workspace-switch",
          ".workspace-nav",
          ".sidebar-help",
          ".seller-switch",
          ".sidebar-credit",
        ].map((s) => document.querySelector(`.store-sidebar ${s}`) !== null),
        barra: [
          ".sidebar-toggle",
          ".topbar-location",
          ".mobile-brand",
          ".workspace-search",
          ".topbar-actions .cart-button .cart-count",
          ".topbar-actions .notification-button",
          ".topbar-actions > a.btn-primary",
        ].map((s) => document.querySelector(`.workspace-topbar ${s}`) !== null),
        flota: flota ? [flota.hidden, getComputedStyle(flota).display] : null,
      };
    });
    // Compares the complete class string of the body's direct children in order, so an extra class
    // on a frame part or an additional element in the body fails here too.
    expect(r.hijos).toEqual(["store-sidebar", "sidebar-backdrop", "workspace-main", "mobile-dock", "cart-float"]);
    // The middle child is the page's own content, whose class differs by page, so any string will
    // do; there must still be exactly three children, with the bar first and the footer last.
    expect(r.principal).toEqual(["workspace-topbar", expect.any(String), "workspace-footer"]);
    expect(r.menu.every(Boolean)).toBe(true);
    expect(r.barra.every(Boolean)).toBe(true);
    expect(r.flota).toEqual([true, "none"]);
  });

  it.each(CLAVES)("%s holds no script, no event attribute, no script address and only store links", async (clave) => {
    const r = await abiertas[clave].evaluate(() => {
      const todos = [...document.body.querySelectorAll("*")];
      return {
        prohibidos: document.body.querySelectorAll("script, iframe, object, embed, base, meta, link, style").length,
        eventos: todos.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith("on")),
        javascript: todos.filter((e) => [...e.attributes].some((a) => /^\s*javascript:/i.test(a.value))).length,
        hrefs: [...document.querySelectorAll("a")].map((a) => a.getAttribute("href") ?? ""),
        acciones: [...document.querySelectorAll("form")].map((f) => f.getAttribute("action") ?? ""),
        imagenes: [...document.images].map((i) => i.getAttribute("src") ?? ""),
      };
    });
    expect(r.prohibidos).toBe(0);
    expect(r.eventos).toEqual([]);
    expect(r.javascript).toBe(0);
    // An anchor without `href` was read as an empty string, which is in neither list, so it is
    // reported like a foreign address.
    expect(r.hrefs.filter((h) => !OTRAS.has(h) && !RUTAS.some((x) => h.startsWith(x)))).toEqual([]);
    // A form without an `action` reads as empty and fails; a page without forms passes, as `every`
    // holds for an empty list.
    expect(r.acciones.every((a) => a.startsWith("/"))).toBe(true);
    expect(r.imagenes.every((s) => /^img\/[a-z]+\.webp$/.test(s))).toBe(true);
  });

  it("show their pictures from the preview folder", async () => {
    const p = abiertas.catalogo;
    await p.evaluate(() =>
      Promise.all(
        [...document.images].map((i) => {
          // A lazy picture outside the viewport may not start loading until it is scrolled near,
          // and waiting for it could then stall.
          i.loading = "eager";
          // No catch here: a picture that cannot be loaded rejects the promise, and the test fails
          // at this step before widths are compared.
          return i.decode();
        }),
      ),
    );
    const tamanos = await p.evaluate(() => [...document.images].map((i) => i.naturalWidth));
    expect(tamanos.every((w) => w > 0)).toBe(true);
  });
});

describe("the markers", () => {
  it.each(CLAVES)("%s: dock, top bar, side menu, footer and drawer", async (clave) => {
    const r = await abiertas[clave].evaluate(() => {
      const q = (s: string) => document.querySelectorAll(s).length;
      const acciones = document.querySelector(".topbar-actions")!;
      const primero = [...acciones.children].find((e) => e.matches("a.btn-primary"));
      return {
        dock: [...document.querySelectorAll(".mobile-dock > a")].map((a) => a.getAttribute("href")),
        mas: q(".mobile-dock > button[data-open-sidebar]"),
        entrar: primero?.getAttribute("href"),
        billetera: q('.workspace-nav a[data-nav="billetera"]'),
        pie: q(".workspace-footer > div a"),
        abrir: q(".workspace-topbar .sidebar-toggle[data-open-sidebar]"),
        cerrar: [q(".store-sidebar [data-close-sidebar]"), q(".sidebar-backdrop[data-close-sidebar]")],
        lapiz: q("#vx-lapiz"),
      };
    });
    // Exact counts catch a second copy as well as a missing marker. The values describe the
    // signed-out page, where the first primary link in the top bar leads to "/entrar", and the
    // `#vx-lapiz` element must be absent.
    expect(r).toEqual({
      dock: ["/", "/catalogo", "/mi-cuenta", "/carrito"],
      mas: 1,
      entrar: "/entrar",
      billetera: 1,
      pie: 3,
      abrir: 1,
      cerrar: [1, 1],
      lapiz: 0,
    });
  });

  it("the product page: one plan picker with radio options, the quantity picker and the facts block", async () => {
    const r = await abiertas.producto.evaluate(() => {
      const fs = [...document.querySelectorAll(".plan-fieldset")];
      const opciones = [...document.querySelectorAll(".plan-fieldset .variant-options > label.variant-option")];
      const qty = document.querySelector(".qty-picker")!;
      return {
        pickers: [fs.length, fs[0]?.tagName, document.querySelectorAll(".plan-fieldset .variant-options").length],
        leyenda: fs[0]?.querySelector("legend")?.textContent,
        opciones: opciones.map((o) => [
          o.querySelector('input[type="radio"]')?.getAttribute("name"),
          o.querySelector(".variant-option-detail b") !== null &&
            o.querySelector(".variant-option-detail small") !== null,
          o.querySelector(".variant-option-price") !== null,
        ]),
        qty: [
          qty.querySelector('input[type="number"]') !== null,
          [...qty.querySelectorAll("button")].map((b) => b.dataset.step),
        ],
        specs: [...document.querySelectorAll(".detail-specs > div")].map((d) => [
          d.querySelector(".k") !== null,
          d.querySelector(".v") !== null,
        ]),
        compra: [
          ".buy-card .price-xl",
          ".buy-card .buy-cart-btn",
          '.buy-card a[href="/entrar"]',
          ".buy-card .volume-benefits",
          ".discovery-section .combo-card",
        ].map((s) => document.querySelector(s) !== null),
        // Search forms go on Enter; every other form has its submit button.
        envios: [...document.querySelectorAll('form:not([role="search"])')].map(
          (f) => f.querySelectorAll('[type="submit"]').length > 0,
        ),
      };
    });
    expect(r.pickers).toEqual([1, "FIELDSET", 1]);
    expect(r.leyenda).toBe("Elige tu plan");
    // Sharing the name "variant_id" is what makes the two radios one group, so that choosing one
    // plan clears the other.
    expect(r.opciones).toEqual([
      ["variant_id", true, true],
      ["variant_id", true, true],
    ]);
    expect(r.qty).toEqual([true, ["-1", "1"]]);
    expect(r.specs).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(r.compra.every(Boolean)).toBe(true);
    // The submit control must carry `type="submit"` in the markup. A bare button submits by
    // default, but the attribute selector does not see it.
    expect(r.envios.every(Boolean)).toBe(true);
  });

  it("the catalogue: count, tabs with the sort form, the volume line and eight cards, one sold out", async () => {
    const r = await abiertas.catalogo.evaluate(() => ({
      cuenta: document.querySelector(".catalog-count")?.textContent,
      pestanas: document.querySelectorAll(".category-tabs a").length,
      orden: document.querySelector("form.catalog-sort select") !== null,
      ahorro: document.querySelector(".volume-line") !== null,
      tarjetas: [...document.querySelectorAll(".workspace-products > .workspace-product")].map((t) => [
        t.querySelector("h3")?.textContent,
        t.classList.contains("is-out"),
      ]),
      acento: document.querySelector<HTMLElement>(".workspace-product")!.style.getPropertyValue("--item-accent"),
    }));
    // The expected cards come from the same generator the previews use, so names, order and
    // sold-out state follow the demo data. The count text "8 servicios" below is fixed and must
    // change with the number of products.
    const demo = Plantilla.datosDemo(true).productos;
    expect(r.cuenta).toBe("8 servicios");
    expect(r.pestanas).toBeGreaterThan(2);
    expect(r.orden && r.ahorro).toBe(true);
    expect(r.tarjetas).toEqual(demo.map((p: any) => [p.nombre, !p.disponible]));
    // `style.getPropertyValue` sees inline declarations alone and returns an empty string when the
    // property is not set there, so a value from a stylesheet would not satisfy this.
    expect(r.acento).not.toBe("");
  });

  it("the account sets the member tier's colour inline", async () => {
    const c = await abiertas.cuenta.evaluate(() =>
      document.querySelector<HTMLElement>(".member-card")!.style.getPropertyValue("--c"),
    );
    expect(c).toMatch(/^#/);
  });
});

describe("what the theme and the pencil target", () => {
  // A piece counts as landing when each selector in its comma list starts with ".vxl-". A mixed
  // list such as ".vxl-a, .btn" goes to the store group, so every piece lands in exactly one of
  // the two lists and gets tested there.
  const esLanding = (sel: string) => sel.split(", ").every((s) => s.startsWith(".vxl-"));
  const tienda = Piezas.LISTA.filter((p) => !esLanding(p.sel)).map((p) => p.sel);
  const portada = Piezas.LISTA.filter((p) => esLanding(p.sel)).map((p) => p.sel);
  // Entries without a selector are dropped because `querySelector` throws on an empty one, which
  // would fail the whole batch in `casan`.
  const visibles = Elementos.LISTA.filter((p) => p.sel !== "").map((p) => p.sel);

  it("every visibility piece and store piece matches in some page, the signed-in pieces with the signed-in bar", async () => {
    // A second account page takes the signed-in bar, leaving `abiertas.cuenta` signed out; the
    // last check of this test depends on that.
    const con = await abrirDemo(nav, "cuenta");
    await conSesion(con);
    const paginas = [...Object.values(abiertas), con];
    expect(await sinCasar(paginas, visibles)).toEqual([]);
    expect(await sinCasar(paginas, tienda)).toEqual([]);
    // Without the signed-in bar, the bar's account pieces are nowhere.
    expect(await sinCasar(Object.values(abiertas), [".usermenu", ".topbar-balance"])).toEqual([
      ".usermenu",
      ".topbar-balance",
    ]);
    await con.close();
  });

  it("every landing piece matches on the generated landing body", async () => {
    const base = Landing.aplicarPlantilla(Landing.completar(), "tienda");
    // Three bodies that differ in their hero, with the announcement and all sections switched on.
    // A landing piece has to match in just one of them. The spreads copy `base` and its sections,
    // so the variants do not affect one another.
    const variantes = ["centrado", "tarjetas", "dividido"].map((hero) =>
      Plantilla.render(
        Landing.html({ ...base, hero, anuncio: true, secciones: base.secciones.map((s: any) => ({ ...s, on: true })) }),
        Plantilla.datosDemo(true),
      ),
    );
    const paginas: Page[] = [];
    for (const cuerpo of variantes) paginas.push(await abrirDemo(nav, "inicio", { cuerpo }));
    expect(await sinCasar(paginas, portada)).toEqual([]);
    for (const p of paginas) await p.close();
  });

  it("every class of the inventory is styled by the sheets, and the pages carry all but the body's and the preview's own", async () => {
    // Guards against names lost or added by accident while editing the long string; a deliberate
    // change to the inventory must adjust this number.
    expect(INVENTARIO).toHaveLength(118);
    // Comments go first, so a class mentioned merely in a comment does not count as styled.
    const hojas = `${HOJAS.store}\n${HOJAS.workspace}\n${HOJAS.ui}`.replace(/\/\*[\s\S]*?\*\//g, "");
    // Takes the text before every opening brace. Rules nested in a media block are found as well,
    // since their selector follows the block's own brace.
    const selectores = [...hojas.matchAll(/([^{}]+)\{/g)].map((m) => m[1]).join("\n");
    // The lookahead demands the end of the class name: ".btn-primary" alone does not prove that
    // ".btn" is styled, because a hyphen follows.
    expect(INVENTARIO.filter((c) => !new RegExp(`\\.${c}(?![\\w-])`).test(selectores))).toEqual([]);
    const enPaginas = new Set<string>();
    // The search covers the body's descendants and not the body itself, so classes set on the body
    // have to be listed in `DE_FUERA`.
    for (const p of Object.values(abiertas))
      for (const c of await p.evaluate(() =>
        [...document.body.querySelectorAll("[class]")].flatMap((e) => [...e.classList]),
      ))
        enPaginas.add(c);
    expect(INVENTARIO.filter((c) => !DE_FUERA.has(c) && !enPaginas.has(c))).toEqual([]);
  });

  it("leaves the decorations' pseudo-elements free", async () => {
    const libres = [
      [".workspace-main > main", "::before"],
      [".workspace-main > main", "::after"],
      [".buy-card", "::before"],
      [".buy-card", "::after"],
      [".workspace-footer", "::before"],
      [".workspace-footer", "::after"],
      [".workspace-topbar", "::before"],
      [".topbar-actions", "::before"],
      [".store-sidebar", "::before"],
      [".workspace-product .product-img", "::before"],
      [".workspace-nav", "::after"],
      [".catalog-head", "::after"],
      [".sec-head", "::after"],
      [".page-head", "::after"],
      [".account-head", "::after"],
      [".welcome-heading", "::after"],
      [".workspace-product .product-body", "::after"],
    ];
    // The store's sheets alone, without the theme, must not draw there.
    const usados: string[] = [];
    for (const clave of CLAVES) {
      // Opened afresh with an empty `tema`, because the shared pages were opened without that
      // option and could show the theme's own decorations.
      const p = await abrirDemo(nav, clave, { tema: "" });
      // Pairs whose element is not on the page are filtered out first, as `getComputedStyle` would
      // throw on null. A computed `content` of "none" or "normal" means no pseudo-element is
      // drawn; even `content: ""` creates a box and is reported, for example as
      // ".buy-card::before".
      const r = await p.evaluate(
        (ls) =>
          ls
            .filter(([s]) => document.querySelector(s))
            .filter(
              ([s, pseudo]) =>
                !["none", "normal"].includes(getComputedStyle(document.querySelector(s)!, pseudo).content),
            )
            .map(([s, pseudo]) => s + pseudo),
        libres,
      );
      // Results from the six pages are gathered before the check, so one failure lists them
      // together; a part of the common frame can appear once per page.
      usados.push(...r);
      await p.close();
    }
    expect(usados).toEqual([]);
  });
});

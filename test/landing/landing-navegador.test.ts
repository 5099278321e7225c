// The generated landing parsed and styled by a real Chromium.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Landing, Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";

/**
 * Prefix given to Landing.css, so the rules hang from an element carrying both classes. pagina
 * puts these two classes on the body; if the two stop agreeing, no landing rule matches and the
 * computed styles read below fall back to browser defaults.
 */
const P = ".theme-demo.store-workspace";
let nav: Browser;

// One browser serves the whole file because starting it is slow. Each test opens its own page or
// context and closes it before asserting, so a failed expectation leaves nothing open for the next
// test.
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // If the launch in beforeAll fails, nav is still undefined when this runs. The optional call
  // keeps a second error from covering the first one.
  await nav?.close();
});

/**
 * Owner text with a template expression, a tag and a script in one string. Written out as plain
 * text it comes back from the DOM character for character; any part taken as code changes what the
 * page contains.
 */
const MALO = "{{ enlaces.entrar }}<b>negrita</b><script>x()</script>";

/** A landing that uses every block, every place and every destination. */
function landingCompleta(extra: Record<string, unknown> = {}) {
  const base = Landing.aplicarPlantilla(Landing.completar(), "tienda");
  // The first eight destination keys become buttons, matching the eight entries that completar
  // looks at. The index modulo 4 deals them over the places, so buttons 0 and 4 share the first
  // place and 3 and 7 the fourth. Only button 0 carries the hostile label; the others leave theirs
  // empty.
  const destinos = Object.keys(Landing.DESTINOS);
  const lugares = Object.keys(Landing.LUGARES);
  // The order of the spreads matters: the design comes first, then the forced settings, and extra
  // last, so that a test case can replace whatever was set before it, such as the hero.
  return {
    ...base,
    secciones: base.secciones.map((s) => ({ ...s, on: true })),
    anuncio: true,
    textosPropios: true,
    eyebrow: MALO,
    titulo: MALO,
    t: { ...base.t, cta: MALO, q1: MALO },
    botones: destinos.slice(0, 8).map((destino, i) => ({ destino, lugar: lugares[i % 4], texto: i === 0 ? MALO : "" })),
    ...extra,
  };
}

function pagina(cuerpo: string, css = "") {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${css}</style></head><body class="theme-demo store-workspace">${cuerpo}</body></html>`;
}

describe("generated landing in the browser", () => {
  it.each([
    [true, {}],
    [false, {}],
    [true, { sinRegistro: true, hero: "tarjetas" }],
    [false, { sinRegistro: true, fondo: "portada" }],
  ])("guest checkout %s %j: only store links, no script, owner text inert", async (compra, extra) => {
    // The same ctx feeds the render and the list of permitted links further down, so the expected
    // addresses follow the demo data instead of being written out twice.
    const ctx = Plantilla.datosDemo(compra);
    const out = Plantilla.render(Landing.html(landingCompleta(extra)), ctx);
    const p = await paginaCon(nav, pagina(out));
    // This callback runs inside the page and can hand back only plain data, hence strings and
    // counts in place of elements. getAttribute returns the link as written, whereas the href
    // property would give it resolved against the page address.
    const r = await p.evaluate(() => {
      const todos = [...document.querySelectorAll("*")];
      return {
        hrefs: [...document.querySelectorAll("a")].map((a) => a.getAttribute("href")),
        imgs: [...document.querySelectorAll("img")].map((i) => i.getAttribute("src")),
        ids: todos.map((e) => e.id).filter(Boolean),
        prohibidos: document.querySelectorAll("script, iframe, frame, object, embed, form, base, meta[http-equiv]")
          .length,
        eventos: todos.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith("on")),
        negritas: document.querySelectorAll("b").length,
        h1: document.querySelector("h1")?.textContent,
        bNegrita: [...document.querySelectorAll("b")].filter((b) => b.textContent === "negrita").length,
      };
    });
    await p.close();
    // A link may be a store link from the context, the address of a demo product, or an anchor to
    // one of the landing's blocks. A destination outside these three groups fails the loop below.
    const permitidos = new Set<string>([
      ...Object.values(ctx.enlaces as Record<string, string>),
      ...ctx.productos.map((x: any) => x.url),
      ...Object.keys(Landing.SECCIONES).map((id) => `#vxl-${id}`),
    ]);
    // Without this lower bound the loop over the links would also pass on a page that rendered
    // none.
    expect(r.hrefs.length).toBeGreaterThan(20);
    for (const h of r.hrefs) expect(permitidos.has(h ?? "")).toBe(true);
    // With registration links turned off, those that remain come from the demo products, which
    // point to registration when guest checkout is off. Eight cards in the grid and eight in the
    // hero's art make 16; with guest checkout on there are none.
    if ((extra as any).sinRegistro)
      expect(r.hrefs.filter((h) => h === ctx.enlaces.registro).length).toBe(compra ? 0 : 16);
    const fotos = new Set<string>([ctx.tienda.portada, ...ctx.productos.map((x: any) => x.imagen)]);
    for (const s of r.imgs) expect(fotos.has(s ?? "")).toBe(true);
    expect(r.prohibidos).toBe(0);
    expect(r.eventos).toEqual([]);
    // The landing has bold elements of its own, so the check looks for one holding the owner's
    // word instead of expecting no bold at all.
    expect(r.bNegrita).toBe(0);
    // textContent gives back decoded entities, so equality with the raw string shows that the
    // title was escaped once: without escaping the tags would be missing, and with double escaping
    // the entities would show.
    expect(r.h1).toBe(MALO);
    // every in-page anchor target exists because every block is on
    for (const h of r.hrefs.filter((x) => x?.startsWith("#vxl-"))) expect(r.ids).toContain(h!.slice(1));
  });
});

/**
 * A plain copy of a CSS rule that can leave the page. n counts declarations in a style rule and
 * steps in a keyframes rule; hijos is filled for media rules only.
 */
type Regla = { tipo: string; sel?: string; hijos?: Regla[]; nombre?: string; n?: number };

/**
 * Lets Chromium parse the text and reads back the rules it kept. pagina writes a single style
 * element, which is why the first sheet is the one wanted.
 */
async function reglasDe(css: string): Promise<Regla[]> {
  const p = await paginaCon(nav, pagina("", css));
  const r = await p.evaluate(() => {
    const leer = (lista: CSSRuleList): any[] =>
      [...lista].map((r) => {
        if (r instanceof CSSStyleRule) return { tipo: "estilo", sel: r.selectorText, n: r.style.length };
        if (r instanceof CSSMediaRule) return { tipo: "media", hijos: leer(r.cssRules) };
        if (r instanceof CSSKeyframesRule) return { tipo: "keyframes", nombre: r.name, n: r.cssRules.length };
        // Any other kind of rule is reported under its class name, so the check on permitted types
        // fails for it instead of passing over it.
        return { tipo: r.constructor.name };
      });
    return leer(document.styleSheets[0].cssRules);
  });
  await p.close();
  return r;
}

/** Top-level commas of a selector list (none of ours sit inside parentheses, but be safe). */
function partir(sel: string): string[] {
  const out: string[] = [];
  // Depth of open parentheses. A comma counts as a separator only at depth 0: ":is(a, b) c, d"
  // gives ":is(a, b) c" and "d".
  let prof = 0;
  let ini = 0;
  for (let i = 0; i < sel.length; i++) {
    if (sel[i] === "(") prof++;
    else if (sel[i] === ")") prof--;
    else if (sel[i] === "," && prof === 0) {
      out.push(sel.slice(ini, i).trim());
      ini = i + 1;
    }
  }
  // The last selector has no comma after it and is added here; a list without commas therefore
  // gives one entry.
  out.push(sel.slice(ini).trim());
  return out;
}

describe("landing stylesheet", () => {
  // Besides ordinary choices these hold a fractional column count and a gap that is not a number,
  // since odd values must still lead to a sheet that parses.
  const variantes = [
    {},
    { prodCols: 3.7, prodLimite: 60, prodRanking: true, prodRadio: 0, prodHover: "zoom", cintaVel: "lenta" },
    { prodHover: "brillo", prodLimite: 0, prodGap: "x" },
    { prodHover: "inclinar" },
    { prodHover: "ninguno" },
  ];

  it.each(variantes)("every selector stands behind the prefix and every rule parses: %j", async (v) => {
    const css = Landing.css(v, P);
    const reglas = await reglasDe(css);
    const planas: Regla[] = [];
    // Flattens the tree but keeps the media rule itself beside its children, because the brace
    // count below needs both.
    const bajar = (rs: Regla[]) => {
      for (const r of rs) {
        planas.push(r);
        if (r.hijos) bajar(r.hijos);
      }
    };
    bajar(reglas);
    const tipos = new Set(planas.map((r) => r.tipo));
    expect([...tipos].every((t) => ["estilo", "media", "keyframes"].includes(t))).toBe(true);
    for (const r of planas.filter((x) => x.tipo === "estilo")) {
      // The space after the prefix demands a descendant selector, so a rule that styles the
      // prefixed element itself fails too. The second argument makes the failure name the
      // selector.
      for (const s of partir(r.sel!)) expect(s.startsWith(`${P} `), s).toBe(true);
      // The browser drops a declaration it cannot read and keeps the rule, so a count of zero
      // means that nothing in that rule was understood.
      expect(r.n).toBeGreaterThan(0);
    }
    for (const k of planas.filter((x) => x.tipo === "keyframes")) expect(k.nombre?.startsWith("vxl-")).toBe(true);
    // nothing was dropped by the parser: every block opened in the text is a rule or a keyframe step
    const abiertos = css.split("{").length - 1;
    // Each opening brace must be accounted for. A media block with one style rule opens two and
    // yields two entries; a keyframes rule with two steps opens three and yields one entry plus
    // two steps.
    const pasos = planas.reduce((n, r) => n + (r.tipo === "keyframes" ? r.n! : 0), 0);
    expect(planas.length + pasos).toBe(abiertos);
    expect(css).not.toContain("!important");
  });

  it("every declaration is one the browser accepts", async () => {
    const css = Landing.css({ prodCols: 4, prodRanking: true, prodRadio: 12 }, P);
    // Collects indented "name: value;" declarations from the text, without the semicolon and
    // without repeats. They are read from the text because the parsed sheet no longer holds the
    // ones the browser refused.
    const decls = [...new Set(css.match(/^\s+[-a-z]+: [^;{}]+;$/gm)!.map((d) => d.trim().slice(0, -1)))];
    const p = await paginaCon(nav, pagina(""));
    const malas = await p.evaluate((ds) => {
      return ds.filter((d) => {
        // Cuts at the first colon and space, so a value with a colon of its own stays whole.
        const i = d.indexOf(": ");
        const prop = d.slice(0, i);
        // written for other engines beside the unprefixed form
        if (prop.startsWith("--") || prop === "-webkit-backdrop-filter") return false;
        return !CSS.supports(prop, d.slice(i + 2));
      });
    }, decls);
    await p.close();
    expect(malas).toEqual([]);
  });

  it("title line and group comments, exactly and in order", () => {
    const css = Landing.css({}, P);
    expect(css.startsWith("/* ---- Portada (templates/inicio.html) ------------------------------ */\n")).toBe(true);
    // The anchors take only comments that start in the first column and fill their line. Adding,
    // renaming or moving a group in the stylesheet means changing this list as well.
    const comentarios = css.match(/^\/\* .* \*\/$/gm);
    expect(comentarios).toEqual([
      "/* ---- Portada (templates/inicio.html) ------------------------------ */",
      "/* barra */",
      "/* botones */",
      "/* hero */",
      "/* fondos del hero */",
      "/* arte del hero: mosaico y pila */",
      "/* secciones */",
      "/* ---- opciones de la portada ---- */",
      "/* anuncio */",
      "/* hero: alto, alineacion, titular, resplandor, marco */",
      "/* botones de la portada */",
      "/* tarjetas de producto */",
      "/* lo mas pedido: cantidad, ranking y disenos extra */",
      "/* titulos de seccion */",
      "/* categorias en mosaico, pasos grandes, faq, cta dividida */",
      "/* tarjetas de categoria: estilo, forma, tamano, contador */",
      "/* pie */",
      "/* hover solo con raton */",
      "/* tableta y telefono */",
      "/* movimiento: solo si nadie pidio menos, solo transform y opacity */",
    ]);
  });

  it("product options: limit, gap, radius and columns", () => {
    const c = (v: object) => Landing.css(v, P);
    // A limit of 8 hides cards from the ninth on, hence n+9. The limit is capped at 60, so 500
    // gives the same n+61 as 60, and "4.8" is read as a number and cut to 4, giving n+5.
    expect(c({ prodLimite: 8 })).toContain(`${P} .vxl-rejilla > .vxl-prod:nth-child(n+9) {\n  display: none;\n}\n`);
    expect(c({ prodLimite: 1 })).toContain(".vxl-prod:nth-child(n+2)");
    expect(c({ prodLimite: 60 })).toContain(".vxl-prod:nth-child(n+61)");
    expect(c({ prodLimite: 500 })).toContain(".vxl-prod:nth-child(n+61)");
    expect(c({ prodLimite: "4.8" })).toContain(".vxl-prod:nth-child(n+5)");
    // Zero means no limit. A rule built from it would be n+1, which matches each card and would
    // empty the grid.
    expect(c({ prodLimite: 0 })).not.toContain(":nth-child(n+1");
    // A gap of 0 is a real choice and must be written, while 90 is held to 40. The radius differs:
    // -1 stands for no rule of its own and 0 for square corners.
    expect(c({ prodGap: 0 })).toContain(`${P} .vxl-rejilla {\n  gap: 0px;\n}\n`);
    expect(c({ prodGap: 90 })).toContain("gap: 40px;");
    expect(c({ prodRadio: -1 })).not.toMatch(/\.vxl-prod \{\n {2}border-radius/);
    expect(c({ prodRadio: 0 })).toContain(`${P} .vxl-prod {\n  border-radius: 0px;\n}\n`);
    expect(c({ prodCols: 3 })).toContain(
      `@media (min-width: 961px) {\n  ${P} .vxl-rejilla-rejilla {\n    grid-template-columns: repeat(3, 1fr);\n  }\n}\n`,
    );
    expect(c({ prodCols: 2.9 })).toContain("repeat(2, 1fr)");
    expect(c({ prodCols: 0 })).not.toContain("min-width: 961px");
    // The base width stays in the sheet and the chosen one follows it. The pattern checks that
    // order, because the later declaration has to win.
    expect(c({ ancho: 1320 })).toMatch(/--vxl-ancho: 1180px;[\s\S]*--vxl-ancho: 1320px;/);
  });
});

describe("landing stylesheet outcomes", () => {
  // Builds markup and stylesheet from the same options, as the classes in one select rules in the
  // other. Width and motion preference belong to the browser context, so each call makes its own,
  // and closing the context closes its page.
  async function abrir(
    l: Record<string, unknown>,
    ancho = 1280,
    movimiento: "reduce" | "no-preference" = "no-preference",
  ) {
    const out = Plantilla.render(Landing.html(l), Plantilla.datosDemo());
    const ctx = await nav.newContext({ viewport: { width: ancho, height: 800 }, reducedMotion: movimiento });
    const p = await ctx.newPage();
    await p.setContent(pagina(out, Landing.css(l, P)));
    return { p, cerrar: () => ctx.close() };
  }

  it.each([
    ["lenta", "44s"],
    ["normal", "28s"],
    ["rapida", "16s"],
  ])("the ribbon at speed %s runs %s, also with animar off", async (cintaVel, dur) => {
    // animar stops the headline's entrance but not the ribbon, whose pace has its own option;
    // hence "none" for the headline beside a running ribbon.
    const { p, cerrar } = await abrir({ cintaVel, animar: false });
    const r = await p.evaluate(() => {
      const l = document.querySelector(".vxl-cats-cinta .vxl-cats-lista")!;
      const h = document.querySelector(".vxl-hero-txt > h1")!;
      return [
        getComputedStyle(l).animationName,
        getComputedStyle(l).animationDuration,
        getComputedStyle(h).animationName,
      ];
    });
    await cerrar();
    expect(r).toEqual(["vxl-cinta", dur, "none"]);
  });

  it("with reduced motion nothing moves", async () => {
    const { p, cerrar } = await abrir({}, 1280, "reduce");
    const r = await p.evaluate(() =>
      [".vxl-cats-lista", ".vxl-hero-txt > h1", ".vxl-prod"].map(
        (s) => getComputedStyle(document.querySelector(s)!).animationName,
      ),
    );
    await cerrar();
    expect(r).toEqual(["none", "none", "none"]);
  });

  it("on a phone the bar's create-account button hides and action buttons take a full row", async () => {
    for (const [ancho, visible] of [
      [1280, true],
      [500, false],
    ] as const) {
      const { p, cerrar } = await abrir({}, ancho);
      const r = await p.evaluate(() => {
        const b = document.querySelector(".vxl-solo-ancho")!;
        const fila = document.querySelector(".vxl-hero .vxl-acciones")!.getBoundingClientRect().width;
        const btn = document.querySelector(".vxl-hero .vxl-acciones .vxl-btn")!.getBoundingClientRect().width;
        // Widths can be fractions of a pixel, so a difference under 1 counts as a full row.
        return { display: getComputedStyle(b).display, lleno: Math.abs(fila - btn) < 1 };
      });
      await cerrar();
      expect(r.display === "none").toBe(!visible);
      expect(r.lleno).toBe(!visible);
    }
  });

  it("a left-aligned marco hero: text left, buttons and seals centred", async () => {
    const { p, cerrar } = await abrir({ hero: "marco", heroAlinea: "izquierda" });
    const r = await p.evaluate(() => {
      const cs = (s: string) => getComputedStyle(document.querySelector(s)!);
      return [cs(".vxl-hero-txt").textAlign, cs(".vxl-acciones").justifyContent, cs(".vxl-sellos").justifyContent];
    });
    await cerrar();
    expect(r).toEqual(["left", "center", "center"]);
  });

  it("later options win where the order says so: mosaic cards, bubbles, separators, columns", async () => {
    const base = Landing.aplicarPlantilla(Landing.completar(), "tienda");
    // Turns on each block of the design and swaps the variant of categories and products, so a
    // case differs from the next only in what it names.
    const con = (cats: string, prods: string) =>
      base.secciones.map((s) => ({
        ...s,
        on: true,
        v: s.id === "categorias" ? cats : s.id === "productos" ? prods : s.v,
      }));
    const leer = async (l: Record<string, unknown>, ancho = 1280) => {
      const { p, cerrar } = await abrir(l, ancho);
      const r = await p.evaluate(() => {
        const cs = (s: string) => getComputedStyle(document.querySelector(s)!);
        const cat = cs(".vxl-cats-lista a");
        // The computed column template lists the resolved tracks, such as "200px 200px 200px", so
        // splitting on spaces gives the number of columns.
        return {
          cat: [cat.borderRadius, cat.padding, cat.minHeight, cat.alignItems],
          columnas: cs(".vxl-rejilla").gridTemplateColumns.split(" ").length,
          lineas: [...document.querySelectorAll(".vxl-main > section")].map((s) => getComputedStyle(s).marginTop),
        };
      });
      await cerrar();
      return r;
    };
    // the mosaic keeps its own padding and placement; catForma and the big height still apply
    const mosaico = await leer({
      ...base,
      secciones: con("mosaico", "rejilla"),
      catForma: "recta",
      catTam: "grande",
      catAlinea: "centro",
      prodCols: 3,
      separador: "linea",
    });
    // In order: 4px from the straight shape, the mosaic's own 18px padding, 150px from the large
    // size, and flex-start although centre was asked for.
    expect(mosaico.cat).toEqual(["4px", "18px", "150px", "flex-start"]);
    expect(mosaico.columnas).toBe(3);
    // the separator already goes above the first block after the hero
    expect(mosaico.lineas.slice(0, 2)).toEqual(["0px", "56px"]);
    // catForma never touches the round bubbles; the column count is for the grid variant only
    const burbujas = await leer({ ...base, secciones: con("burbujas", "lista"), catForma: "recta", prodCols: 3 });
    expect(burbujas.cat[0]).toBe("50%");
    expect(burbujas.columnas).toBe(1);
    // the horizontal design keeps its 320px columns on a phone
    const horizontal = await leer({ ...base, secciones: con("fichas", "rejilla"), prodEstilo: "horizontal" }, 500);
    expect(horizontal.columnas).toBe(1);
    // The same width with the default card design gives two columns, which shows that the single
    // column above comes from the horizontal design and not from the narrow screen alone.
    const telefono = await leer({ ...base, secciones: con("fichas", "rejilla") }, 500);
    expect(telefono.columnas).toBe(2);
  });

  it("the width option overrides the frame's width and the limit hides cards past it", async () => {
    const { p, cerrar } = await abrir({ ancho: 1320, prodLimite: 3, prodRanking: true });
    const r = await p.evaluate(() => {
      // The demo has eight products and they all stay in the markup; the limit only hides them by
      // style, so visibility is read from display.
      const vis = [...document.querySelectorAll(".vxl-rejilla > .vxl-prod")].map(
        (e) => getComputedStyle(e).display !== "none",
      );
      return {
        ancho: getComputedStyle(document.querySelector(".vxl")!).getPropertyValue("--vxl-ancho").trim(),
        vis,
        rango: getComputedStyle(document.querySelector(".vxl-prod-foto")!, "::before").content,
      };
    });
    await cerrar();
    expect(r.ancho).toBe("1320px");
    expect(r.vis).toEqual([true, true, true, false, false, false, false, false]);
    // The browser reports the counter expression, not the number it draws, so this proves the
    // ranking rule applies and not which digit appears.
    expect(r.rango).toBe('"#" counter(vxl-top)');
  });
});

/*
 * Checks the landing generator as plain functions, without a browser. Saved options go through
 * completar, which repairs them against DEF; aplicarPlantilla lays a design over the repaired
 * options, and html turns them into template text using txt for the owner's words. Some cases read
 * that template directly, others pass it through Plantilla.render with demo data to see what a
 * visitor would get. Expected lists and markup are written out in full, so a change of default,
 * order or class name shows up here.
 */
import { describe, expect, it } from "vitest";
import { Landing, Plantilla } from "../../app/src/renderer/js/generadores/landing";

/**
 * These functions are taken off Landing and called on their own, so they must not depend on
 * "this".
 */
const { completar, aplicarPlantilla, txt, html, DEF } = Landing;
/**
 * Shortens a block list so that order, variant and state compare as strings: an faq block with
 * variant acordeon that is switched off becomes "faq:acordeon:off".
 */
const compacto = (secs: { id: string; on: boolean; v: string }[]) =>
  secs.map((s) => `${s.id}:${s.v}${s.on ? "" : ":off"}`);

describe("completar", () => {
  it("of nothing equals the defaults, and is idempotent", () => {
    const c = completar();
    expect(c).toEqual(DEF);
    expect(Object.values(c.ocultar).every((v) => v === false)).toBe(true);
    expect(Object.keys(c.ocultar)).toHaveLength(17);
    expect(completar(c)).toEqual(c);
    // Repairing a second time must change nothing, since options that were already completed pass
    // through again. This input mixes a number given as a string, a numeric label and a null text,
    // where a careless second pass could give another result.
    const raro = completar({
      ancho: "1200",
      botones: [{ destino: "faq" }, { destino: "sFaq", texto: 5 }],
      t: { b1: null },
    });
    expect(completar(raro)).toEqual(raro);
  });

  it("never shares or changes the defaults", () => {
    // The edits reach into nested objects and arrays. A shallow copy would pass them on to DEF,
    // and each later landing would start from the changed defaults.
    const c = completar({});
    c.t.productos = "X";
    c.secciones[0].on = false;
    c.ocultar.eyebrow = true;
    c.botones.push({ texto: "", destino: "catalogo", icono: "ninguno", estilo: "primario", lugar: "hero" });
    expect(DEF.t.productos).toBe("Lo más pedido");
    expect(DEF.secciones[0].on).toBe(true);
    expect(DEF.ocultar.eyebrow).toBe(false);
    expect(DEF.botones).toEqual([]);
  });

  // Fixed choices fall back to their default, also for names like "constructor" and "toString"
  // that plain objects inherit. Switches follow truthiness. Widths are held between 1080 and 1320
  // and columns between 0 and 5, while prodLimite and prodGap pass unchanged because Landing.css
  // bounds them. An unknown modo or plantilla is kept as given.
  it.each([
    ["barra", "flotante", "transparente"],
    ["barra", "capsula", "capsula"],
    ["hero", "constructor", "centrado"],
    ["fondo", "imagen", "imagen"],
    ["prodHover", "constructor", "levantar"],
    ["prodHover", "toString", "levantar"],
    ["prodFoto", "4:3", "4/3"],
    ["prodFoto", "16/9", "16/9"],
    ["prodEstilo", 3, "tarjeta"],
    ["catEstilo", "foto", "foto"],
    ["cintaVel", "RAPIDA", "normal"],
    ["sellos", 0, false],
    ["sellos", "si", true],
    ["animar", null, false],
    ["anuncio", 1, true],
    ["ancho", 5000, 1320],
    ["ancho", "1100", 1100],
    ["ancho", "ancho", 1180],
    ["ancho", 100, 1080],
    ["prodCols", 9, 5],
    ["prodCols", -2, 0],
    ["prodCols", "3", 3],
    ["prodCols", "x", 0],
    ["prodLimite", "12", "12"],
    ["prodGap", 99, 99],
    ["heroImagen", "", null],
    ["heroImagen", 7, null],
    ["heroImagen", "portada-hero.webp", "portada-hero.webp"],
    ["modo", "otro", "otro"],
    ["plantilla", "inventada", "inventada"],
  ])("%s = %j becomes %j", (clave, valor, esperado) => {
    expect((completar({ [clave]: valor }) as any)[clave]).toEqual(esperado);
  });

  it("keys that DEF lacks ride along, among them the decoration marks", () => {
    const c = completar({ _adornos: { portada: "<i></i>" }, extra: 1 }) as any;
    expect(c._adornos).toEqual({ portada: "<i></i>" });
    expect(c.extra).toBe(1);
  });

  it("hidden pieces: exactly the 17 keys, true only when set", () => {
    const c = completar({ ocultar: { eyebrow: true, lede: "si", prodPrecio: 0, nuevo: true, constructor: true } });
    // The result takes its keys and their order from OCULTABLES, not from the input, so unknown
    // names are dropped. The key list also covers "constructor", for which the "in" operator would
    // be true on any plain object.
    expect(Object.keys(c.ocultar)).toEqual(Landing.OCULTABLES.map(([k]) => k));
    expect(c.ocultar.eyebrow).toBe(true);
    expect(c.ocultar.lede).toBe(true);
    expect(c.ocultar.prodPrecio).toBe(false);
    expect("nuevo" in c.ocultar).toBe(false);
  });

  it("buttons: window of eight, then good entries only, each repaired", () => {
    const bueno = (i: number) => ({ texto: `b${i}`, destino: "catalogo" });
    // The window of eight is cut before bad entries are removed. Here it holds the bad one plus b0
    // to b6, so seven buttons remain and b7 and b8 do not move up to fill the gap.
    const diez = [{ destino: "constructor" }, ...Array.from({ length: 9 }, (_, i) => bueno(i))];
    const c = completar({ botones: diez });
    expect(c.botones.map((b) => b.texto)).toEqual(["b0", "b1", "b2", "b3", "b4", "b5", "b6"]);
    // A known destination is enough to keep a button. The label is cut from 60 to 40 characters,
    // and unknown icon, style and place each get their default instead of discarding the entry.
    const [b] = completar({
      botones: [{ texto: "x".repeat(60), destino: "whatsapp", icono: "toString", estilo: "gordo", lugar: "cielo" }],
    }).botones;
    expect(b).toEqual({
      texto: "x".repeat(40),
      destino: "whatsapp",
      icono: "ninguno",
      estilo: "secundario",
      lugar: "hero",
    });
    expect(
      completar({ botones: [{ destino: "sCta", texto: null, icono: "lupa", estilo: "enlace", lugar: "pie" }] }).botones,
    ).toEqual([{ texto: "", destino: "sCta", icono: "lupa", estilo: "enlace", lugar: "pie" }]);
    // An entry that is not an object, or whose destination is merely a name inherited by objects,
    // is dropped. A value that is not a list gives no buttons, even if it looks like one.
    expect(completar({ botones: [null, "catalogo", { destino: "toString" }] }).botones).toEqual([]);
    expect(completar({ botones: { destino: "catalogo" } }).botones).toEqual([]);
  });

  it("texts: laid over the defaults, null becomes empty", () => {
    const c = completar({ t: { cta: "Ya", faq: null, q1: 3 } });
    expect(c.t.cta).toBe("Ya");
    expect(c.t.faq).toBe("");
    // Texts end up as strings, so a number is converted. Null blanks that text instead of bringing
    // the default back, while a key that was not given keeps its default.
    expect(c.t.q1).toBe("3");
    expect(c.t.productos).toBe("Lo más pedido");
    expect(Object.keys(c.t)).toHaveLength(28);
  });

  // Given blocks keep their order and the first entry for an id wins, so the second faq is
  // ignored. Unknown ids and entries that are not objects are skipped, and unknown variants get
  // the default. Blocks not named are added at the end, in default order and switched off. A value
  // that is not a list gives the default blocks with their own states.
  it.each([
    [
      [
        { id: "faq", on: true },
        { id: "faq", on: false },
        { id: "cta", on: 1, v: "dividida" },
      ],
      [
        "faq:acordeon",
        "cta:dividida",
        "cifras:tira:off",
        "categorias:cinta:off",
        "productos:rejilla:off",
        "pasos:tarjetas:off",
        "beneficios:iconos:off",
      ],
    ],
    [
      [{ id: "toString", on: true }, { id: "productos", on: true, v: "constructor" }, "cifras", null],
      [
        "productos:rejilla",
        "cifras:tira:off",
        "categorias:cinta:off",
        "pasos:tarjetas:off",
        "beneficios:iconos:off",
        "faq:acordeon:off",
        "cta:banda:off",
      ],
    ],
    [
      "no es lista",
      [
        "cifras:tira",
        "categorias:cinta",
        "productos:rejilla",
        "pasos:tarjetas",
        "beneficios:iconos",
        "faq:acordeon:off",
        "cta:banda",
      ],
    ],
  ])("block list %j is repaired", (dadas, esperado) => {
    expect(compacto(completar({ secciones: dadas }).secciones)).toEqual(esperado);
  });
});

describe("aplicarPlantilla", () => {
  // Each row holds the design id, its bar, hero and background, and the resulting blocks. Blocks
  // that a design does not use are still listed, last and switched off, so the owner can turn them
  // on later.
  it.each([
    [
      "impacto",
      "transparente",
      "centrado",
      "aurora",
      [
        "cifras:tira",
        "categorias:cinta",
        "productos:rejilla",
        "pasos:tarjetas",
        "beneficios:iconos",
        "cta:banda",
        "faq:acordeon:off",
      ],
    ],
    [
      "escaparate",
      "solida",
      "dividido",
      "degradado",
      [
        "categorias:fichas",
        "productos:carrusel",
        "beneficios:iconos",
        "pasos:linea",
        "cta:banda",
        "cifras:tira:off",
        "faq:acordeon:off",
      ],
    ],
    [
      "vitrina",
      "capsula",
      "tarjetas",
      "rejilla",
      [
        "cifras:tarjetas",
        "productos:rejilla",
        "pasos:tarjetas",
        "beneficios:iconos",
        "cta:banda",
        "categorias:cinta:off",
        "faq:acordeon:off",
      ],
    ],
    [
      "editorial",
      "transparente",
      "gigante",
      "liso",
      [
        "categorias:cinta",
        "productos:lista",
        "pasos:linea",
        "cta:banda",
        "cifras:tira:off",
        "beneficios:iconos:off",
        "faq:acordeon:off",
      ],
    ],
    [
      "minimal",
      "solida",
      "centrado",
      "liso",
      [
        "productos:rejilla",
        "cta:tarjeta",
        "cifras:tira:off",
        "categorias:cinta:off",
        "pasos:tarjetas:off",
        "beneficios:iconos:off",
        "faq:acordeon:off",
      ],
    ],
    [
      "neon",
      "capsula",
      "marco",
      "foco",
      [
        "cifras:tarjetas",
        "productos:rejilla",
        "beneficios:iconos",
        "faq:acordeon",
        "cta:dividida",
        "categorias:cinta:off",
        "pasos:tarjetas:off",
      ],
    ],
    [
      "tienda",
      "solida",
      "dividido",
      "puntos",
      [
        "cifras:tira",
        "categorias:mosaico",
        "productos:rejilla",
        "pasos:grandes",
        "beneficios:iconos",
        "faq:columnas",
        "cta:banda",
      ],
    ],
    [
      "portada",
      "transparente",
      "centrado",
      "portada",
      [
        "cifras:tira",
        "productos:carrusel",
        "beneficios:iconos",
        "cta:banda",
        "categorias:cinta:off",
        "pasos:tarjetas:off",
        "faq:acordeon:off",
      ],
    ],
  ])("%s", (id, barra, hero, fondo, secs) => {
    const antes = completar({ prodEstilo: "neon", t: { cta: "Mío" }, ocultar: { lede: true }, barra: "capsula" });
    // A deep copy taken before the call, because comparing antes with itself would hide a change
    // made inside its nested texts or blocks.
    const copia = structuredClone(antes);
    const r = aplicarPlantilla(antes, id);
    expect(antes).toEqual(copia);
    expect(r.plantilla).toBe(id);
    // The bar set beforehand gives way to the design's own, whereas card style, texts and hidden
    // pieces survive below. Changing design must not cost the owner their wording.
    expect([r.barra, r.hero, r.fondo]).toEqual([barra, hero, fondo]);
    expect(compacto(r.secciones)).toEqual(secs);
    expect(r.prodEstilo).toBe("neon");
    expect(r.t.cta).toBe("Mío");
    expect(r.ocultar.lede).toBe(true);
    // The result is already in repaired form, so passing it through completar again leaves it as
    // it is.
    expect(completar(r)).toEqual(r);
  });

  it("an unknown id applies the first design and records the id given", () => {
    // "constructor" exists on any plain object, so a lookup without an own-key check would find a
    // function instead of a design. The hero and first block expected here are those of impacto.
    const r = aplicarPlantilla(completar(), "constructor");
    expect(r.plantilla).toBe("constructor");
    expect(r.hero).toBe("centrado");
    expect(compacto(r.secciones)[0]).toBe("cifras:tira");
  });
});

describe("txt", () => {
  // Braces become numeric entities, so the template engine finds no delimiter while the browser
  // still shows a brace. An ampersand is escaped even when it already starts an entity, which
  // makes "&amp;" appear as the owner typed it. Null and undefined give no text rather than their
  // names.
  it.each([
    ["{{ x }}", "&#123;&#123; x &#125;&#125;"],
    [`<b a="1">'&amp;'</b>`, "&lt;b a=&quot;1&quot;&gt;&#39;&amp;amp;&#39;&lt;/b&gt;"],
    ["{% if %}{# #}", "&#123;% if %&#125;&#123;# #&#125;"],
    [5, "5"],
    [null, ""],
    [undefined, ""],
  ])("%j", (entrada, salida) => {
    expect(txt(entrada)).toBe(salida);
  });

  it("cuts to 300 characters before escaping", () => {
    expect(txt("a".repeat(400))).toHaveLength(300);
    // The cut leaves 299 letters and one "<", which then grows to four characters, 303 in total.
    // Cutting after escaping could split an entity and leave half of it in the page.
    expect(txt(`${"a".repeat(299)}<<<`)).toBe(`${"a".repeat(299)}&lt;`);
  });
});

describe("html", () => {
  // Goes from options to finished page with the demo data; compra chooses whether guest checkout
  // is on. Cases about conditions or loops use this, while those about the template's own wording
  // call html directly.
  const renderizar = (l: unknown, compra = true) => Plantilla.render(html(l), Plantilla.datosDemo(compra));

  it("opens with the four-line comment and ends with a line break", () => {
    const h = html({});
    const iguales = "=".repeat(69);
    expect(
      h.startsWith(
        `{# ${iguales}\n   Portada generada con Vazar ED Uridar. Sin scripts: todo lo que se ve\n   sale de los datos de la tienda, y todos los enlaces de enlaces.*\n   ${iguales} #}\n`,
      ),
    ).toBe(true);
    expect(h.endsWith("</div>\n")).toBe(true);
  });

  it("wrapper classes in their order", () => {
    const h = html({ animar: false, catHover: "llenar", aire: "constructor" });
    // The whole attribute is compared, so an added, missing or moved class fails. The invalid aire
    // value ends as normal, and the chosen catHover shows as llenar among the defaults.
    expect(h).toContain(
      '<div class="vxl vxl-aire-normal vxl-sep-ninguno vxl-btnf-tema vxl-btnr-degradado vxl-prod-e-tarjeta vxl-st-normal vxl-cinta-normal vxl-ce-tema vxl-cf-tema vxl-ct-normal vxl-cc-chip vxl-ch-llenar vxl-cal-izquierda">',
    );
  });

  const todos = [
    "catalogo",
    "carrito",
    "registro",
    "entrar",
    "pedido",
    "inicio",
    "whatsapp",
    "terminos",
    "sProductos",
    "sCta",
  ];
  // Twelve entries: bar, hero, final call and footer each get catalogo, carrito and registro, so
  // that owner buttons also try to lead to registration.
  const botones = ["barra", "hero", "cta", "pie"].flatMap((lugar) =>
    todos
      .slice(0, 2)
      .concat(["registro"])
      .map((destino) => ({ destino, lugar })),
  );

  it("with sinRegistro no link leads to registration", () => {
    for (const compra of [true, false]) {
      const l = { ...aplicarPlantilla(completar(), "tienda"), botones, sinRegistro: true };
      // The template is checked first, because a registration link inside a condition could vanish
      // in the render and go unnoticed there.
      expect(html(l)).not.toContain("enlaces.registro");
      const out = renderizar(l, compra);
      // with guest checkout off the demo products themselves lead to /registro
      const aRegistro = [...out.matchAll(/<a class="([^"]*)" href="\/registro"/g)].map((m) => m[1]);
      expect(aRegistro.every((c) => c.startsWith("vxl-prod") || c === "vxl-flota")).toBe(true);
      expect(aRegistro.length).toBe(compra ? 0 : 16);
      // Without guest checkout the main button still needs a destination, and it becomes the
      // sign-in page.
      if (!compra) expect(out).toMatch(/<a class="vxl-btn vxl-btn-1" href="\/entrar">Entrar <svg/);
    }
    // The counterpart: without the option the registration link is present, so its absence above
    // is due to sinRegistro.
    expect(html({ botones })).toContain('href="{{ enlaces.registro }}"');
  });

  it("own buttons: classes, icon, label, condition and new tab", () => {
    // Three kinds of destination. WhatsApp opens a new tab and, like the terms, stands inside a
    // condition so that a store without that link shows no dead button. An anchor needs no
    // condition. Where label or style is left out, the destination's own label and the secondary
    // style are used.
    const h = html({
      botones: [
        { destino: "whatsapp", lugar: "pie", estilo: "enlace", icono: "chat" },
        { destino: "terminos", lugar: "cta", texto: "Reglas {{ x }}" },
        { destino: "sFaq", lugar: "barra", estilo: "primario" },
      ],
    });
    expect(h).toContain(
      '{% if enlaces.whatsapp %}<a class="vxl-link" href="{{ enlaces.whatsapp }}" target="_blank" rel="noopener noreferrer"><svg class="vxl-ic"',
    );
    expect(h).toContain("WhatsApp de la tienda</a>{% endif %}");
    expect(h).toContain(
      '{% if enlaces.terminos %}<a class="vxl-btn vxl-btn-2" href="{{ enlaces.terminos }}">Reglas &#123;&#123; x &#125;&#125;</a>{% endif %}',
    );
    expect(h).toContain('<a class="vxl-btn vxl-btn-1" href="#vxl-faq">Ir a: preguntas</a>');
  });

  it("all blocks off leaves the hero alone in main, footer still follows", () => {
    const secciones = completar().secciones.map((s) => ({ ...s, on: false }));
    const out = renderizar({ secciones });
    // Cuts out the content of main, so the count is not disturbed by sections elsewhere. The
    // single section left is the hero, which is not part of the block list and cannot be switched
    // off there.
    const main = out.slice(out.indexOf('<main class="vxl-main">'), out.indexOf("</main>"));
    expect(main.match(/<section/g)).toHaveLength(1);
    expect(main).toContain("vxl-hero");
    expect(out).toContain('<footer class="vxl-pie vxl-pie-simple">');
  });

  it("empty lists: products block stays with its empty text, others disappear", () => {
    // Replaces the demo lists after they are built and leaves links and store data alone, as in a
    // shop that has just opened. The hero's mosaic draws on the products, so it has to go as well.
    const ctx = { ...Plantilla.datosDemo(), productos: [], categorias: [], datos: [], textos: {} };
    const l = aplicarPlantilla(completar(), "tienda");
    const out = Plantilla.render(html(l), ctx);
    expect(out).toContain("Pronto vas a encontrar aquí los productos de la tienda.");
    for (const id of ["vxl-cifras", "vxl-categorias", "vxl-pasos", "vxl-mosaico"]) expect(out).not.toContain(id);
    expect(out).toContain('id="vxl-productos"');
  });

  it.each([
    ["centrado", null],
    ["gigante", null],
    ["marco", null],
    ["dividido", "vxl-mosaico"],
    ["tarjetas", "vxl-pila"],
  ])("hero %s writes its art", (hero, clase) => {
    const out = renderizar({ hero });
    const arte = out.match(/<div class="(vxl-mosaico|vxl-pila)" aria-label="Destacados">/);
    // A hero without art gives no match, and the fallback to null lets both outcomes share one
    // comparison.
    expect(arte?.[1] ?? null).toBe(clase);
    if (clase) expect(out.match(/class="vxl-flota"/g)).toHaveLength(8);
  });

  it("decoration marks go once into their zones", () => {
    const _adornos = {
      portada: '<i class="vxd-m" data-z="h"></i><i class="vxd-m" data-z="h"></i>',
      portadaBarra: '<i data-z="b"></i>',
      portadaCta: '<i data-z="c"></i>',
      portadaFija: '<i data-z="f"></i>',
    };
    const h = html({ _adornos });
    // The cover's marks hold two elements already, so two matches mean one insertion; writing them
    // twice would give four.
    expect(h.match(/data-z="h"/g)).toHaveLength(2);
    // Takes the stretch from the start of the hero to its inner box, so the marks must come before
    // the content and not merely somewhere in the page.
    const hero = h.slice(h.indexOf('<section class="vxl-hero'), h.indexOf('<div class="vxl-hero-in">'));
    expect(hero).toContain(_adornos.portada);
    expect(h).toContain(`<header class="vxl-barra vxl-barra-transparente">\n${_adornos.portadaBarra}`);
    expect(h).toContain(`<section id="vxl-cta" class="vxl-cta vxl-cta-banda">\n${_adornos.portadaCta}`);
    expect(h).toMatch(/<div class="vxl [^"]*">\n<i data-z="f"><\/i>/);
    // the final call's marks go with its block
    const sinCta = html({ _adornos, secciones: [{ id: "cta", on: false }] });
    expect(sinCta).not.toContain('data-z="c"');
    // Marks that are not a string are ignored. If the 5 were written, it would stand directly
    // before the hero's inner box.
    expect(html({ _adornos: { portada: 5 } })).not.toContain("5<div");
  });

  it("owner texts cannot add template instructions", () => {
    const malo = "{{ enlaces.entrar }}{% include 'x' %}<b>negrita</b>";
    // The hostile string goes into the hero texts, each editable text and a button label, and the
    // picture name carries braces too. Taking the keys from DEF.t brings a newly added text under
    // this check without editing it.
    const l = {
      textosPropios: true,
      eyebrow: malo,
      titulo: malo,
      subtitulo: malo,
      t: Object.fromEntries(Object.keys(DEF.t).map((k) => [k, malo])),
      botones: [{ destino: "catalogo", texto: malo }],
      heroImagen: "{{x}}.webp",
      fondo: "imagen",
    };
    const h = html(l);
    // Removes expressions, statements and comments written with the generator's spacing. Any brace
    // left over then came from the owner, such as the picture name, whose braces have no spaces
    // inside.
    const sinGenerados = h.replace(/\{\{ [a-z_.0-9]+ \}\}|\{% [^%]+ %\}|\{# [^#]+ #\}/g, "");
    expect(sinGenerados).not.toMatch(/[{}]/);
    expect(h).not.toContain("<b>negrita");
    // The third argument supplies the content of includes. Its marker appears in the page only if
    // an include written by the owner was really carried out.
    expect(Plantilla.render(h, Plantilla.datosDemo(), () => "INCLUIDO")).not.toContain("INCLUIDO");
  });

  it("hero pictures: own picture only with a name, the cover inside a condition", () => {
    expect(html({ fondo: "imagen" })).not.toContain("vxl-hero-foto");
    expect(html({ fondo: "imagen", heroImagen: "portada-hero.webp" })).toContain(
      '<img class="vxl-hero-foto" src="{{ tema.assets }}/portada-hero.webp" alt="" loading="eager" fetchpriority="high" width="1920" height="1080">',
    );
    // A name with a path in it is refused and no image is written, so the picture cannot point
    // outside the theme's assets folder.
    expect(html({ fondo: "imagen", heroImagen: "../../fuera.webp" })).not.toContain("vxl-hero-foto");
    expect(html({ fondo: "portada" })).toContain(
      '{% if tienda.portada %}<img class="vxl-hero-foto" src="{{ tienda.portada }}"',
    );
    // Rebuilds the store data without a cover. The condition in the template must then drop the
    // whole image, since one without a source would show as broken.
    const sinPortada = { ...Plantilla.datosDemo(), tienda: { ...Plantilla.datosDemo().tienda, portada: "" } };
    expect(Plantilla.render(html({ fondo: "portada" }), sinPortada)).not.toContain("vxl-hero-foto");
  });

  it("hidden pieces leave their piece out", () => {
    // Hides everything listed in OCULTABLES, so a new key takes part without a change here. Its
    // visible trace still has to be added to the list below.
    const ocultar = Object.fromEntries(Landing.OCULTABLES.map(([k]) => [k, true]));
    const out = renderizar({ ocultar });
    for (const falta of [
      "Mi pedido",
      "vxl-eyebrow",
      "vxl-lede",
      "vxl-btn-2",
      "<small>Streaming",
      "<i>$",
      "<em>",
      "vxl-mas",
      "Términos y condiciones",
      "WhatsApp",
    ]) {
      expect(out).not.toContain(falta);
    }
    // Looks for the store name together with the closing link tag, because the name alone may
    // rightly appear elsewhere on the page.
    expect(out).not.toContain("<b>Mi Tienda</b></a>");
    expect(out).not.toContain('class="vxl-btn vxl-btn-3"');
  });

  it("switched-off bar links keep a hidden nav and a comment", () => {
    const h = html({ barraLinks: false });
    expect(h).toContain("{# enlaces de la barra apagados #}\n");
    // The nav stays in the markup and is hidden by a class, so switching the links off does not
    // remove the element.
    expect(h).toContain('<nav class="vxl-nav vxl-oculto" aria-label="Principal">');
  });
});

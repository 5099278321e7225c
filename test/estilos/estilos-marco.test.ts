/*
 * Fixes what Estilos does around the separate generators: completar lays stored settings over the
 * defaults, partir cuts selector lists, and generar completes a document's section and joins the
 * written blocks under a banner. The generar cases read the finished text by its titles, lines and
 * positions, so the layout of banner and headers is part of what is kept. Broken and hostile input
 * recurs in the groups: it must fall back to defaults, leave prototypes and the caller's records
 * alone, and not close the banner comment early.
 */
import { describe, expect, it } from "vitest";
import { CAMPOS_BARRA, Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { doc, P, titulos } from "../ayuda/css";

/**
 * This is the key order of a completed section, not the order of blocks in the sheet: fotos comes
 * last here but its block is printed fourth.
 */
const SUBSECCIONES = [
  "botones",
  "tarjetas",
  "producto",
  "titulos",
  "fondo",
  "menu",
  "barra",
  "entrada",
  "campos",
  "insignias",
  "contador",
  "ficha",
  "planes",
  "avisos",
  "avisosCarrito",
  "piezasBarra",
  "scroll",
  "dock",
  "extras",
  "fotos",
];

const BANNER =
  "/* =====================================================================\n" +
  "   Mi tema · theme.css\n" +
  "   Generado con Vazar ED Uridar. Todos los selectores empiezan por\n" +
  "   .theme-mi-tema.store-workspace para ganarle al nucleo sin !important.\n" +
  "   ===================================================================== */\n" +
  "\n";

describe("completar", () => {
  it("over nothing gives the twenty sub-sections at their defaults, in order, sharing nothing", () => {
    const a = Estilos.completar();
    const b = Estilos.completar(undefined);
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(a)).toEqual(SUBSECCIONES);
    expect(a).toEqual(Estilos.DEF);
    expect(a.menu).toEqual(Menus.DEF_MENU);
    expect(a.dock).toEqual(Menus.DEF_DOCK);
    expect(Object.keys(a.producto)).toEqual([
      "zoom",
      "precio",
      "etiquetas",
      "diseno",
      "movil",
      "colorOferta",
      "textoOferta",
      "textoDestacado",
      "agotado",
      "textoAgotado",
    ]);
    // Both an existing field and a new key are changed in one result; neither may show up in the
    // second result, in the shared defaults or in a later call.
    a.botones.forma = "recto";
    (a.menu as Record<string, unknown>).extra = 1;
    expect(b.botones.forma).toBe("tema");
    expect(Estilos.DEF.botones.forma).toBe("tema");
    expect("extra" in Estilos.DEF.menu).toBe(false);
    expect(Estilos.completar().botones.forma).toBe("tema");
  });

  // An array passes a plain typeof test for objects, so it needs its own exclusion.
  it.each([null, 7, "texto", [1, 2], true])("a stored value %j that is no record counts as empty", (v) => {
    expect(Estilos.completar(v)).toEqual(Estilos.DEF);
  });

  it("keeps stored keys in place, appends unknown ones, drops unknown sub-sections and bad sub-sections", () => {
    const r = Estilos.completar({
      botones: { extra: "x", relleno: "neon", brillo: "70" },
      tarjetas: null,
      fondo: "orbes",
      desconocida: { a: 1 },
      fotos: { hover: { a: 1 } },
    });
    // Declared keys keep the order of the defaults whatever the stored order, and unknown ones
    // follow: stored extra, relleno, brillo ends with extra last.
    expect(Object.keys(r.botones)).toEqual(["forma", "relleno", "barrido", "mayus", "brillo", "extra"]);
    expect(r.botones).toMatchObject({ relleno: "neon", brillo: "70", extra: "x" });
    expect(r.tarjetas).toEqual(Estilos.DEF.tarjetas);
    expect(r.fondo).toEqual(Estilos.DEF.fondo);
    expect(r).not.toHaveProperty("desconocida");
    // completar does not judge the values of fields: a record stored where a name is expected
    // comes through, just as brillo stays the text "70".
    expect(r.fotos.hover).toEqual({ a: 1 });
  });

  it("never takes inherited names and keeps __proto__ as plain data", () => {
    // JSON.parse makes __proto__ an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to test.
    const hostil = JSON.parse(
      '{"__proto__": {"botones": {"forma": "recto"}}, "constructor": {"x": 1},' +
        ' "botones": {"__proto__": {"forma": "recto"}, "constructor": "pildora"}}',
    );
    const r = Estilos.completar(hostil);
    expect(Object.keys(r)).toEqual(SUBSECCIONES);
    expect(Object.getPrototypeOf(r.botones)).toBe(Object.prototype);
    expect(r.botones.forma).toBe("tema");
    // The stored __proto__ must be listed as an own key; a plain assignment while copying would
    // have swapped the prototype instead.
    expect(Object.keys(r.botones)).toEqual([
      "forma",
      "relleno",
      "barrido",
      "mayus",
      "brillo",
      "__proto__",
      "constructor",
    ]);
    expect(({} as any).forma).toBeUndefined();
    // A sub-section stored as a key that every record inherits is still a sub-section of its own.
    expect(Estilos.completar(Object.create({ botones: { forma: "recto" } })).botones.forma).toBe("tema");
  });

  // A truthy ayudaCompacta supplies compacto only when the stored pie is missing or falsy; a
  // filled-in pie such as oculto wins.
  it.each([
    [{ ayudaCompacta: true }, "compacto"],
    [{ ayudaCompacta: 1, pie: false }, "compacto"],
    [{ ayudaCompacta: true, pie: "" }, "compacto"],
    [{ ayudaCompacta: true, pie: "oculto" }, "oculto"],
    [{ ayudaCompacta: false }, Estilos.DEF.menu.pie],
  ])("menu %j completes with pie %j and the stored record stays", (menu, pie) => {
    // The menu is copied into a new record, so the row's own object stays as a reference for
    // noticing changes made to the stored one.
    const guardado = { menu: { ...menu } };
    const r = Estilos.completar(guardado);
    expect(r.menu.pie).toBe(pie);
    expect((r.menu as Record<string, unknown>).ayudaCompacta).toBe(menu.ayudaCompacta);
    expect(guardado.menu).toEqual(menu);
  });

  it("does not share stored records or lists with its input", () => {
    const lista = [1, 2];
    // A field no table declares is kept as it came.
    const r = Estilos.completar({ fotos: { raro: lista } }).fotos as Record<string, unknown>;
    expect(r.raro).toEqual(lista);
    expect(r.raro).not.toBe(lista);
  });
});

describe("partir", () => {
  // Commas split only at parenthesis depth zero; brackets and quotes do not protect them. Parts
  // are trimmed, and an empty part is dropped at the end but kept at the start or in the middle.
  // The depth may go below zero: in "a), b, c(d, e)" it falls to -1, so the first comma is
  // skipped, then c( brings it back to 0 and the next comma splits.
  it.each([
    [":is(a, b) c, d", [":is(a, b) c", "d"]],
    ["a, b", ["a", "b"]],
    ["a,,b", ["a", "", "b"]],
    ["a, b,", ["a", "b"]],
    ["", []],
    ["  ", []],
    [",a", ["", "a"]],
    ["a:not(.x, .y), b", ["a:not(.x, .y)", "b"]],
    ['[data-x="a,b"], c', ['[data-x="a', 'b"]', "c"]],
    ["a), b, c(d, e)", ["a), b, c(d", "e)"]],
    ["a), (b, c", ["a), (b", "c"]],
  ])("%j gives %j", (entrada, partes) => expect(Estilos.partir(entrada)).toEqual(partes));
});

describe("BARRAS", () => {
  it("lists the twelve top-bar designs in gallery order, the bar's field table's own list", () => {
    expect(Estilos.BARRAS).toEqual(CAMPOS_BARRA.estilo.valores);
    // The set counts distinct names, so a repeated design could not make up the twelve.
    expect(new Set(Estilos.BARRAS).size).toBe(12);
    expect(Estilos.BARRAS[0]).toBe(CAMPOS_BARRA.estilo.defecto);
  });
});

describe("generar: frame", () => {
  // Blocks whose generator returns an empty string at the defaults get no header either, which is
  // why the counter and the photos are missing from this list.
  it("a new theme gives the banner and exactly the blocks written at the defaults", () => {
    const css = Estilos.generar(doc());
    expect(css.startsWith(BANNER)).toBe(true);
    expect(css.slice(BANNER.length).startsWith("/* ---- Tarjetas y contenedores ")).toBe(true);
    expect(titulos(css)).toEqual([
      "Tarjetas y contenedores",
      "Tarjeta de producto",
      "Menu de abajo (telefono)",
      "Detalles",
      "Entradas",
    ]);
    expect(css.endsWith("}\n")).toBe(true);
  });

  // Several blocks away from their defaults.
  const VARIOS = {
    botones: { forma: "recto" },
    fotos: { filtro: "gris" },
    titulos: { mayus: true },
    fondo: { grano: true },
    barra: { estilo: "solida" },
    campos: { estilo: "relleno" },
    insignias: { estilo: "datos" },
    contador: { estilo: "cuadrado" },
    scroll: { estilo: "delgada" },
  };

  it("every header line of the twenty titles is 70 characters long and blocks are separated by one empty line", () => {
    const css = Estilos.generar(doc(VARIOS));
    const cabeceras = css.split("\n").filter((l) => l.startsWith("/* ---- "));
    // Nine blocks come from VARIOS and five are written at the defaults, which makes fourteen.
    expect(cabeceras.length).toBeGreaterThanOrEqual(14);
    for (const c of cabeceras) expect(c).toHaveLength(70);
    // The first title is skipped because it follows the banner, not the closing brace of another
    // block.
    for (const t of titulos(css).slice(1)) expect(css).toContain(`}\n\n/* ---- ${t} `);
    // The dashes fill what the title leaves: 8 characters of opening, 7 of Botones, a space, 51
    // dashes and 3 of closing make 70.
    expect(cabeceras[0]).toBe(`/* ---- Botones ${"-".repeat(51)} */`);
  });

  it("keeps the fixed block order", () => {
    const css = Estilos.generar(doc(VARIOS));
    const orden = [
      "Botones",
      "Tarjetas y contenedores",
      "Tarjeta de producto",
      "Fotos de producto",
      "Titulos y cabeceras",
      "Fondo de la pagina",
      "Menu lateral",
      "Barra de arriba",
      "Campos",
      "Etiquetas",
      "Contador de unidades",
      "Datos de la ficha",
      "Elige tu plan",
      "Avisos de acciones",
      "Avisos del carrito",
      "Menu de abajo (telefono)",
      "Detalles",
      "Barra de desplazamiento",
      "Piezas de la barra de arriba",
      "Entradas",
    ];
    const vistos = titulos(css);
    // Filtering the expected order by the titles seen allows blocks to be absent, while an
    // unknown, repeated or misplaced title still fails.
    expect(vistos).toEqual(orden.filter((t) => vistos.includes(t)));
  });

  // Empty and missing slugs end in the same prefix as mi-tema, and a number is used as text.
  // generar and Modelo.prefijo must agree on each of these, or the two would name different theme
  // classes.
  it.each([
    ["", "mi-tema"],
    [undefined, "mi-tema"],
    [null, "mi-tema"],
    [12, "12"],
    ["mi-tema", "mi-tema"],
    ["tienda-2", "tienda-2"],
  ])(
    "slug %j gives the prefix of %s in the banner and in every rule, the same as the document's prefix",
    (slug, clave) => {
      const t = doc({}, { meta: { name: "Mi tema", slug } });
      const css = Estilos.generar(t);
      const pre = `.theme-${clave}.store-workspace`;
      expect(Modelo.prefijo(t as any)).toBe(pre);
      expect(css.split("\n")[3]).toBe(`   ${pre} para ganarle al nucleo sin !important.`);
      expect(css).toContain(`${pre} .workspace-product,\n`);
    },
  );

  it.each([
    ["", "Mi tema"],
    [null, "Mi tema"],
    [42, "Mi tema"],
    ["Café Ñandú", "Café Ñandú"],
    ["Fin */ aquí", "Fin * / aquí"],
    ["a**/b*/", "a** /b* /"],
    ["<b>{x}</b>", "bx/b"],
    ["*<>/", "* /"],
    ["<>{}", "Mi tema"],
  ])("name %j is printed as %j and cannot end the banner", (name, impreso) => {
    const css = Estilos.generar(doc({}, { meta: { name, slug: "mi-tema" } }));
    expect(css.split("\n")[1]).toBe(`   ${impreso} · theme.css`);
    expect(css.indexOf("*/")).toBe(css.indexOf("=== */") + 4);
  });

  // Own CSS is trimmed and goes last, so it wins over generated rules of equal specificity. Blank
  // text and values that are not strings write no header.
  it.each([
    ["   ", false],
    [42, false],
    [null, false],
    ["  .x { color: red; }\n\n", true],
  ])("cssExtra %j adds the own block: %s", (cssExtra, hay) => {
    const css = Estilos.generar(doc({}, { cssExtra }));
    const cab = "/* ---- CSS propio --------------------------------------------- */";
    expect(cab).toHaveLength(67);
    if (hay) expect(css.endsWith(`}\n\n${cab}\n.x { color: red; }\n`)).toBe(true);
    else expect(css).not.toContain("CSS propio");
  });

  // Even with no usable document the rules carry the prefix P, so the slug has a fallback of its
  // own.
  it.each([null, undefined, 5, "x", [], { efectos: null }, { efectos: "x", meta: 3 }])(
    "a broken document %j still generates from the defaults",
    (t) => {
      const css = Estilos.generar(t);
      expect(css.startsWith("/* ====")).toBe(true);
      expect(titulos(css)).toContain("Tarjetas y contenedores");
      expect(css).toContain(P);
    },
  );

  it("uses the completed section, never the stored one, and leaves the document untouched", () => {
    const t = doc();
    t.efectos = { botones: { forma: "pildora" } } as any;
    // The copy is taken before generating, so defaults filled into the stored section in place
    // would show as a difference.
    const copia = JSON.parse(JSON.stringify(t));
    const css = Estilos.generar(t);
    expect(titulos(css)).toContain("Botones");
    // Only botones is stored, so this block can appear only if the other sub-sections were
    // completed first.
    expect(titulos(css)).toContain("Entradas");
    expect(t).toEqual(copia);
  });
});

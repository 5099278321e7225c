/*
 * Pins the manifest text that Modelo.themeJson produces for a theme document: its exact layout,
 * and the rules that tidy, replace, order or leave out values. Cases start from a new document,
 * change some fields, and then check the raw string or the parsed object. Spacing and escapes show
 * up in the raw string alone, so those cases skip parsing. One case continues through
 * Modelo.archivos and Modelo.desdeArchivos to see what an import gives back.
 */
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { type DocumentoSuelto, PNG, temaCompleto, WEBP } from "./ayuda-modelo";

/**
 * The text has no newline after the last brace. Author, description, backgrounds and variables
 * have no key here, because a new theme leaves them out instead of writing them empty.
 */
const NUEVO = `{
    "slug": "mi-tema",
    "name": "Mi tema",
    "version": "1.0.0",
    "premium": false,
    "price": 0,
    "font": "Manrope",
    "display": "Sora",
    "radius": "14px",
    "surface": "solid",
    "depth": "soft",
    "texture": "none",
    "edge": "1px",
    "tracking": "-.02em",
    "colors": {
        "color_primary": "#39FF6A",
        "color_secondary": "#00D4A6",
        "color_bg": "#050806",
        "color_surface": "#0D140F",
        "color_text": "#E9FFF0"
    },
    "layout": {
        "menu": "lateral",
        "dock": "flotante",
        "productos": "rejilla",
        "densidad": "normal",
        "animaciones": "suaves",
        "imagenes": "completa"
    },
    "menu_inferior": [
        "inicio",
        "catalogo",
        "compras",
        "carrito"
    ]
}`;

/**
 * The callback edits the new document in place and its return value is ignored, so a bare
 * assignment is enough.
 */
const manifiesto = (cambiar: (d: any) => void) => {
  const d = Modelo.nuevo();
  cambiar(d);
  return JSON.parse(Modelo.themeJson(d));
};

describe("Modelo.themeJson", () => {
  it("writes a new theme byte for byte", () => {
    expect(Modelo.themeJson(Modelo.nuevo())).toBe(NUEVO);
  });

  it("does not change the document", () => {
    const d = Modelo.nuevo();
    d.vars = [{ nombre: "--a", valor: "1" }];
    const antes = JSON.stringify(d);
    Modelo.themeJson(d);
    expect(JSON.stringify(d)).toBe(antes);
  });

  // Three decimals are kept, and halves round towards positive infinity as Math.round does:
  // -0.0125 is -12.5 thousandths and becomes -12, 0.0005 becomes .001, and -0.0005 becomes plain 0
  // without a sign. The zero before the point is dropped.
  it.each([
    [-0.02, "-.02em"],
    [0, "0em"],
    [0.005, ".005em"],
    [-0.0125, "-.012em"],
    [1.5, "1.5em"],
    [-0.0005, "0em"],
    [0.0005, ".001em"],
    [-0.04, "-.04em"],
    [-0.035, "-.035em"],
    [2, "2em"],
  ])("tracking %d is written %s", (n, txt) => {
    expect(manifiesto((d) => (d.axes.tracking = n)).tracking).toBe(txt);
  });

  it("price only counts for a premium theme", () => {
    expect(manifiesto((d) => (d.meta.price = 39000)).price).toBe(0);
    expect(
      manifiesto((d) => {
        d.meta.premium = true;
        d.meta.price = 39000;
      }).price,
    ).toBe(39000);
    expect(
      manifiesto((d) => {
        d.meta.premium = true;
        d.meta.price = "mucho";
      }).price,
    ).toBe(0);
  });

  it("cleans texts and fonts", () => {
    const m = manifiesto((d) => {
      // The padding adds 83 x's to 17 characters. Removing four angle brackets and the newline
      // leaves 95, which are then cut to 80; cutting first would leave only 75.
      d.meta.name = "Mi <b>tienda</b>\n".padEnd(100, "x");
      d.meta.version = "";
      d.meta.author = "Ana";
      d.meta.description = "Una frase";
      d.axes.font = "Open-Sans";
      // Nothing usable remains of this name, so the writer falls back to Inter, not to the Sora of
      // a new theme.
      d.axes.display = "!!!";
      d.colors.primary = "#abc";
    });
    expect(m.name).toBe("Mi btienda/b".padEnd(80, "x"));
    expect(m.version).toBe("1.0.0");
    expect(m.author).toBe("Ana");
    expect(m.description).toBe("Una frase");
    expect(m.font).toBe("OpenSans");
    expect(m.display).toBe("Inter");
    expect(m.colors.color_primary).toBe("#ABC");
    expect(Object.keys(m).indexOf("author")).toBe(3);
  });

  it("writes backgrounds and the variables in their merge order", () => {
    const d = Modelo.nuevo();
    const img = { mime: "image/webp", base64: "UklGRg==" };
    d.assets = { "fondo-hero.webp": img, "barra-menu.webp": img, "barra-avatar.webp": img };
    // A null or empty background gets no key; a named one gains the assets/ prefix.
    d.fondos = { hero: "fondo-hero.webp", pagina: null, pie: "" };
    d.velos = { hero: "rgba(5, 8, 6, 0.40)", menu: null, pie: "" };
    d.vars = [
      { nombre: "--marca", valor: "0" },
      { nombre: "", valor: "x" },
      { nombre: "--vacia", valor: "" },
      { nombre: "--velo-hero", valor: "rgba(0, 0, 0, 0.5)" },
    ];
    // The carrito image has no entry in assets, so no variable is written for it.
    d.iconosBarra = { menu: "barra-menu.webp", avatar: "barra-avatar.webp", carrito: "barra-carrito.webp" };
    const txt = Modelo.themeJson(d);
    const m = JSON.parse(txt);
    expect(m.fondos).toEqual({ hero: "assets/fondo-hero.webp" });
    // Veils come first, then own variables, then bar images. The own --velo-hero replaces the
    // veil's value but keeps its first place, and avatar precedes menu although the document lists
    // them the other way round.
    expect(Object.entries(m.vars)).toEqual([
      ["--velo-hero", "rgba(0, 0, 0, 0.5)"],
      ["--marca", "0"],
      ["--vxi-avatar", "assets/barra-avatar.webp"],
      ["--vxi-menu", "assets/barra-menu.webp"],
    ]);
    expect(Object.keys(m).slice(-3)).toEqual(["menu_inferior", "fondos", "vars"]);
  });

  it("writes own buttons and decoration images, and they come back on import", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    d.botonesTienda = [
      { texto: "Hola", destino: "combos", icono: "grid", lugar: "menu", estilo: "boton", extra: "" },
      { texto: "", destino: "url", icono: "external", lugar: "pie", estilo: "boton", extra: "https://x.com/a" },
    ];
    d.assets = { "a.png": { mime: "image/png", base64: PNG }, "barra-menu.webp": { mime: "image/webp", base64: WEBP } };
    d.adornos = [{ id: "a1", zona: "pantalla", img: "a.png" }];
    d.iconosBarra = { menu: "barra-menu.webp" };
    d.vars = [{ nombre: "--propia", valor: "1px" }];
    const m = JSON.parse(Modelo.themeJson(d));
    expect(m.botones_tienda).toEqual(d.botonesTienda);
    expect(Object.keys(m).slice(-3)).toEqual(["menu_inferior", "botones_tienda", "vars"]);
    expect(Object.entries(m.vars)).toEqual([
      ["--propia", "1px"],
      ["--vxd-a1", "assets/a.png"],
      ["--vxi-menu", "assets/barra-menu.webp"],
    ]);
    // The import starts from the package files alone, so it shows what the manifest can carry.
    const r = Modelo.desdeArchivos(Modelo.archivos(d));
    expect(r.botonesTienda).toEqual(d.botonesTienda);
    // Decoration and bar images come back as own variables.
    expect(r.adornos).toEqual([]);
    expect(r.iconosBarra).toEqual({});
    expect(r.vars.map((v: any) => v.nombre)).toEqual(["--propia", "--vxd-a1", "--vxi-menu"]);
  });

  it("leaves out empty backgrounds and veils entirely", () => {
    const m = manifiesto((d) => {
      d.fondos = { hero: null };
      d.velos = { hero: null };
      d.vars = [{ nombre: "--", valor: "" }];
      d.menuInferior = [];
    });
    expect(m.fondos).toBeUndefined();
    expect(m.vars).toBeUndefined();
    // An empty bottom menu is still written as a list, whereas empty backgrounds and variables
    // lose their key.
    expect(m.menu_inferior).toEqual([]);
  });

  it("escapes only quotes, backslashes and control characters", () => {
    const d = Modelo.nuevo();
    d.vars = [{ nombre: "--t", valor: 'a/b "c" \\ ñ \u0001\t' }];
    expect(Modelo.themeJson(d)).toContain('"--t": "a/b \\"c\\" \\\\ ñ \\u0001\\t"');
  });

  it("keeps the four-space JSON form on a full theme, nested buttons included", () => {
    const txt = Modelo.themeJson(temaCompleto());
    // Parsing and writing again gives the same text only if spacing, escapes and key order already
    // match JSON.stringify.
    expect(txt).toBe(JSON.stringify(JSON.parse(txt), null, 4));
    expect(txt).toContain('\n    "botones_tienda": [\n        {\n            "texto": "Botón 0",');
  });

  it("keeps an own variable named like a number in its place", () => {
    const d = Modelo.nuevo();
    d.velos = { hero: "rgba(0, 0, 0, 0.5)" };
    // The repeated --a keeps its first position and takes its last value. A plain object would
    // list the key 5 first, because integer-like keys sort ahead of the others, so the raw text is
    // compared.
    d.vars = [
      { nombre: "--a", valor: "1" },
      { nombre: "5", valor: "2" },
      { nombre: "--a", valor: "3" },
    ];
    expect(Modelo.themeJson(d)).toContain(
      '"vars": {\n        "--velo-hero": "rgba(0, 0, 0, 0.5)",\n        "--a": "3",\n        "5": "2"\n    }\n}',
    );
  });

  // JSON.stringify would turn a lone surrogate into an escape, so its output could not pass here.
  it("writes a lone surrogate as it stands, not as an escape", () => {
    const d = Modelo.nuevo();
    d.meta.name = "a\ud800b";
    d.vars = [{ nombre: "--t", valor: "\udc00\u{1D11E}" }];
    const txt = Modelo.themeJson(d);
    expect(txt).toContain('"name": "a\ud800b",');
    expect(txt).toContain('"--t": "\udc00\u{1D11E}"');
    expect(txt).not.toContain("\\u");
  });

  it("accepts a foreign document without failing", () => {
    const d: any = Modelo.nuevo();
    d.meta = null;
    d.axes = "x";
    d.colors = 5;
    d.layout = [];
    d.vars = "no";
    d.velos = null;
    d.menuInferior = {};
    const m = JSON.parse(Modelo.themeJson(d));
    expect(m.version).toBe("1.0.0");
    // An unusable axes section gives the fallback font Inter, not the Manrope of a new theme.
    expect(m.font).toBe("Inter");
    expect(m.layout).toEqual({});
    expect(Modelo.themeJson(d)).toContain('\n    "layout": {},\n    "menu_inferior": []\n}');
  });
});

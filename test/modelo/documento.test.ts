/*
 * Fixes the shape of a new theme document and the small readers around it: slug, CSS prefix, page
 * modes, registration flag, bar icons, base64 text and file types. Tests that need a document take
 * a fresh one from Modelo.nuevo() and change it freely, which works only because two calls share
 * no object; that is tested here too. Several cases hand over odd input, such as null, a section
 * of the wrong type or the name constructor, and fix what comes out then.
 */
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import type { DocumentoSuelto } from "./ayuda-modelo";

/**
 * The order is tested as well as the names: JSON.stringify follows it, so moving a section changes
 * the text a document is written as.
 */
const SECCIONES = [
  "formato",
  "meta",
  "axes",
  "colors",
  "layout",
  "menuInferior",
  "fondos",
  "velos",
  "vars",
  "efectos",
  "cssExtra",
  "cssManual",
  "assets",
  "extras",
  "landing",
  "acceso",
  "movimiento",
  "elementos",
  "ajustes",
  "botonesTienda",
  "adornos",
  "iconosBarra",
  "sinRegistro",
];

describe("Modelo.nuevo", () => {
  it("has every section in order with the new theme's values", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    expect(Object.keys(d)).toEqual(SECCIONES);
    expect(d.formato).toBe(1);
    expect(d.meta).toEqual({
      name: "Mi tema",
      slug: "mi-tema",
      version: "1.0.0",
      author: "",
      description: "",
      premium: false,
      price: 0,
    });
    expect(Object.keys(d.meta)).toEqual(["name", "slug", "version", "author", "description", "premium", "price"]);
    // Compared as pairs, because toEqual on a record ignores the order of its keys.
    expect(Object.entries(d.axes)).toEqual([
      ["font", "Manrope"],
      ["display", "Sora"],
      ["radius", 14],
      ["surface", "solid"],
      ["depth", "soft"],
      ["texture", "none"],
      ["edge", "1px"],
      ["tracking", -0.02],
    ]);
    expect(Object.entries(d.colors)).toEqual([
      ["primary", "#39FF6A"],
      ["secondary", "#00D4A6"],
      ["bg", "#050806"],
      ["surface", "#0D140F"],
      ["text", "#E9FFF0"],
    ]);
    expect(Object.entries(d.layout)).toEqual([
      ["menu", "lateral"],
      ["dock", "flotante"],
      ["productos", "rejilla"],
      ["densidad", "normal"],
      ["animaciones", "suaves"],
      ["imagenes", "completa"],
    ]);
    expect(d.menuInferior).toEqual(["inicio", "catalogo", "compras", "carrito"]);
    for (const k of ["fondos", "velos", "assets", "extras", "elementos", "ajustes", "iconosBarra"])
      expect(d[k]).toEqual({});
    for (const k of ["vars", "botonesTienda", "adornos"]) expect(d[k]).toEqual([]);
    expect(d.cssExtra).toBe("");
    expect(d.cssManual).toBeNull();
    expect(d.sinRegistro).toBe(false);
    expect(d.landing.modo).toBe("editor");
    expect(d.acceso.modo).toBe("editor");
    expect(Object.keys(d.efectos).length).toBe(20);
  });

  it("two documents share nothing", () => {
    const a = Modelo.nuevo();
    const b = Modelo.nuevo();
    a.meta.name = "Otro";
    a.colors.primary = "#000000";
    a.menuInferior.push("soporte");
    a.efectos.botones.forma = "pildora";
    a.landing.modo = "nucleo";
    a.movimiento.scroll = 1;
    a.vars.push({ nombre: "--a", valor: "1" });
    expect(b).toEqual(Modelo.nuevo());
    // If nuevo() handed out shared defaults, b and the third document would both carry the changes
    // and still be equal. Comparing with literals closes that gap.
    expect(b.meta.name).toBe("Mi tema");
    expect(b.efectos.botones.forma).toBe("tema");
  });

  it("two documents hold no record or list in common, however deep", () => {
    const vistos = new Set<object>();
    // Goes through records and lists alike, since Object.values gives the items of both. It needs
    // a plain tree: with a cycle it would not end.
    const recorrer = (v: unknown, hallado: (o: object) => void) => {
      if (typeof v !== "object" || v === null) return;
      hallado(v);
      for (const x of Object.values(v)) recorrer(x, hallado);
    };
    recorrer(Modelo.nuevo(), (o) => vistos.add(o));
    const comunes: object[] = [];
    // Finds a shared object even where no test writes to it.
    recorrer(Modelo.nuevo(), (o) => vistos.has(o) && comunes.push(o));
    expect(comunes).toEqual([]);
  });
});

describe("Modelo.slugDe", () => {
  // With the hyphen that replaces the space this makes 48 characters. The cut at 48 leaves that
  // hyphen at the end, it is removed, and 47 letters stay.
  const L47 = "a".repeat(47);
  // A text with no usable character left gives mi-tema. The cut to 48 comes before a leading
  // hyphen goes: a hyphen and 50 b are cut to the hyphen and 47 b, so 47 letters stay, not 48.
  it.each([
    ["Café Ñandú", "cafe-nandu"],
    ["¡Hola!", "hola"],
    ["Привет мир", "mi-tema"],
    ["", "mi-tema"],
    ["---", "mi-tema"],
    [null, "mi-tema"],
    [undefined, "mi-tema"],
    ["Mi  Tema 2", "mi-tema-2"],
    ["  Tienda__Nueva!!  ", "tienda-nueva"],
    [`${L47} bcd`, L47],
    ["x".repeat(60), "x".repeat(48)],
    [`-${"b".repeat(50)}`, "b".repeat(47)],
    [12, "12"],
  ])("%j gives %j", (v, r) => {
    const s = Modelo.slugDe(v);
    expect(s).toBe(r);
    // Holds for the fallback too: no hyphen at either end and no two in a row.
    expect(s).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });
});

describe("prefix, page modes and registration", () => {
  it("prefijo uses the slug or mi-tema", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    expect(Modelo.prefijo(d)).toBe(".theme-mi-tema.store-workspace");
    d.meta.slug = "";
    expect(Modelo.prefijo(d)).toBe(".theme-mi-tema.store-workspace");
    d.meta.slug = "cafe-2";
    expect(Modelo.prefijo(d)).toBe(".theme-cafe-2.store-workspace");
  });

  it.each([
    ["editor", true],
    ["nucleo", false],
    ["importada", false],
    [undefined, false],
  ])("mode %s gives %s", (modo, r) => {
    const d: DocumentoSuelto = Modelo.nuevo();
    d.landing.modo = modo;
    d.acceso.modo = modo;
    expect(Modelo.conPortada(d)).toBe(r);
    expect(Modelo.conAcceso(d)).toBe(r);
  });

  it("a missing section is no page", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    delete d.landing;
    // The section is the word editor itself, not a record with a mode, and must not be taken for
    // one.
    d.acceso = "editor";
    expect(Modelo.conPortada(d)).toBe(false);
    expect(Modelo.conAcceso(d)).toBe(false);
  });

  it("sinReg follows either flag", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    expect(Modelo.sinReg(d)).toBe(false);
    d.landing.sinRegistro = true;
    expect(Modelo.sinReg(d)).toBe(true);
    // The landing and the document each carry a flag, and one of them is enough, so clearing the
    // first does not settle the answer.
    d.landing.sinRegistro = false;
    d.sinRegistro = true;
    expect(Modelo.sinReg(d)).toBe(true);
  });
});

describe("Modelo.iconosBarra", () => {
  it("keeps, in piece order, only well-named images that exist", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    const a = { mime: "image/webp", base64: "UklGRg==" };
    // barra-x1.webp and barra-Ca.webp exist as assets and are refused for their names alone;
    // barra-falta.webp, used below, has no asset. The keys logo and constructor are not among the
    // four pieces.
    d.assets = { "barra-menu.webp": a, "barra-avatar.webp": a, "barra-x1.webp": a, "barra-Ca.webp": a, "otro.webp": a };
    d.iconosBarra = {
      menu: "barra-menu.webp",
      avatar: "barra-avatar.webp",
      carrito: "barra-x1.webp",
      avisos: "barra-falta.webp",
      logo: "otro.webp",
      constructor: "barra-menu.webp",
    };
    const r = Modelo.iconosBarra(d);
    expect(r).toEqual({ avatar: "barra-avatar.webp", menu: "barra-menu.webp" });
    // The document names menu first, the result avatar, so the order comes from the list of
    // pieces.
    expect(Object.keys(r)).toEqual(["avatar", "menu"]);
    d.iconosBarra = { carrito: "barra-Ca.webp" };
    expect(Modelo.iconosBarra(d)).toEqual({});
  });

  it("lists the four pieces", () => {
    expect(Modelo.ICONOS_BARRA).toEqual(["avatar", "carrito", "avisos", "menu"]);
  });
});

describe("text and base64", () => {
  // The last text needs two, three and four bytes for its special characters. btoa alone would
  // refuse it, as it takes only character codes up to 255.
  it.each([
    ["abc", "YWJj"],
    ["", ""],
    ["ñandú ☕ 𝄞", "w7FhbmTDuiDimJUg8J2Eng=="],
  ])("%j round-trips", (t, b) => {
    expect(Modelo.textoB64(t)).toBe(b);
    expect(Modelo.b64ToText(b)).toBe(t);
  });

  it("drops a leading byte-order mark and replaces broken UTF-8", () => {
    expect(Modelo.b64ToText(btoa("\xEF\xBB\xBFhola"))).toBe("hola");
    expect(Modelo.b64ToText(btoa("a\xFFb"))).toBe("a\uFFFDb");
    // C3 announces a second byte that does not come, which gives one replacement character.
    expect(Modelo.b64ToText(btoa("\xC3"))).toBe("\uFFFD");
  });

  it("refuses text that is not base64", () => {
    expect(() => Modelo.b64ToText("no es base64!")).toThrow();
    expect(() => Modelo.b64ToText("Y")).toThrow();
    // A plain atob(null) would read the word "null", four valid characters, and decode it; null
    // has to be refused all the same.
    expect(() => Modelo.b64ToText(null)).toThrow();
  });
});

describe("Modelo.mimeDe", () => {
  // The ending is what follows the last dot, in any case of letters. Without a dot the whole name
  // is taken, hence png alone is an image. The ending constructor must not reach a member that
  // plain objects inherit.
  it.each([
    ["a.png", "image/png"],
    ["FOTO.PNG", "image/png"],
    ["x.jpg", "image/jpeg"],
    ["x.JPEG", "image/jpeg"],
    ["fondo-pagina.webp", "image/webp"],
    ["a.b.gif", "image/gif"],
    ["a.avif", "image/avif"],
    ["f.woff", "font/woff"],
    ["f.woff2", "font/woff2"],
    ["f.ttf", "font/ttf"],
    ["f.otf", "font/otf"],
    ["png", "image/png"],
    ["sinpunto", "application/octet-stream"],
    ["a.svg", "application/octet-stream"],
    ["a.constructor", "application/octet-stream"],
    ["", "application/octet-stream"],
  ])("%j is %s", (n, m) => expect(Modelo.mimeDe(n)).toBe(m));
});

describe("constants", () => {
  it("LIMITE is 8 MiB and OPC holds exactly its entries", () => {
    expect(Modelo.LIMITE).toBe(8388608);
    expect(Modelo.OPC.zonas).toEqual(["pagina", "menu", "barra", "hero", "tarjeta", "pie", "acceso"]);
    expect(Modelo.OPC.destinos).toHaveLength(9);
    // Both the groups and their order are fixed, so a new group has to be entered here at its
    // place.
    expect(Object.keys(Modelo.OPC)).toEqual([
      "surface",
      "depth",
      "texture",
      "edge",
      "menu",
      "dock",
      "productos",
      "densidad",
      "animaciones",
      "imagenes",
      "destinos",
      "zonas",
    ]);
  });
});

/*
 * Checks both directions of Modelo: turning a document into a stylesheet, page templates and
 * package files, and reading one back from a package or a saved project. The writing cases compare
 * its output with what the Landing, Acceso, Movimiento and Adornos generators return for the same
 * document. The loading cases feed in malformed data and compare the resulting document and the
 * messages collected in _informe. Round trips join the two directions, and the last groups cover
 * very deep nesting and templates that become dangerous only once their includes are put together,
 * where Modelo.comprobar checks the loaded document too.
 */
import { describe, expect, it } from "vitest";
import { Acceso } from "../../app/src/renderer/js/generadores/acceso";
import { Adornos } from "../../app/src/renderer/js/generadores/adornos";
import { Landing } from "../../app/src/renderer/js/generadores/landing";
import { Movimiento } from "../../app/src/renderer/js/generadores/movimiento";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { type DocumentoSuelto, JPG, PNG, WEBP } from "./ayuda-modelo";

const T = Modelo.textoB64;
/** The package's paths; without a picture, the listing the export panel reads must give the same ones. */
function rutas(d: any, img?: string): string[] {
  const r = Modelo.archivos(d, img).map((a) => a.path);
  if (img === undefined) expect(Modelo.rutasPaquete(d)).toEqual(r);
  return r;
}
/**
 * The order counts: these paths are spread into expected lists that are compared position by
 * position.
 */
const ACCESO = ["templates/entrar.html", "templates/registro.html", "templates/verificar.html"];

describe("Modelo.css", () => {
  it("joins the blocks in their order and is the same on every call", () => {
    const d = Modelo.nuevo();
    const P = Modelo.prefijo(d);
    const css = Modelo.css(d);
    const landing = Landing.css(d.landing, P);
    const acceso = Acceso.css(d.acceso, P);
    const mov = Movimiento.css(d.movimiento, P);
    // Only the tail is compared, since the main part comes before it. The movement block is last,
    // so at equal specificity its rules win over the earlier ones.
    expect(css.endsWith(`\n${landing}\n${acceso}\n${mov}`)).toBe(true);
    expect(Modelo.css(d)).toBe(css);
  });

  it("manual CSS takes the place of the generated part only", () => {
    const d = Modelo.nuevo();
    // An empty string still counts as manual CSS, so the generated main part is left out and the
    // sheet begins with the button text colour.
    d.cssManual = "";
    // In these two modes neither the landing nor the access pages add any CSS, which is why only
    // the text colour and the movement block remain below.
    d.landing.modo = "nucleo";
    d.acceso.modo = "importada";
    const mov = Movimiento.css(d.movimiento, Modelo.prefijo(d));
    // Without this check, the comparison below would also pass if the movement block were missing.
    expect(mov).not.toBe("");
    // The main buttons' text colour stands right after the main part, whichever it is.
    const texto = `\n.theme-mi-tema.store-workspace {\n  --on-primary: #0B0B0B;\n}\n`;
    expect(Modelo.css(d)).toBe(`${texto}\n${mov}`);
    // Back in editor mode, the landing block returns between the button text colour and the
    // movement block.
    d.landing.modo = "editor";
    expect(Modelo.css(d).startsWith(`${texto}\n${Landing.css(d.landing, Modelo.prefijo(d))}`)).toBe(true);
    d.cssManual = ".theme-mi-tema.store-workspace a { color: red; }";
    expect(Modelo.css(d).startsWith(d.cssManual)).toBe(true);
    expect(Modelo.css(d)).not.toContain("Generado con");
  });
});

describe("Modelo.archivos", () => {
  it("a new theme gives six files; the picture stands third", () => {
    const d = Modelo.nuevo();
    expect(rutas(d)).toEqual(["theme.json", "theme.css", "templates/inicio.html", ...ACCESO]);
    const r = Modelo.archivos(d, PNG);
    expect(r.map((a) => a.path)).toEqual([
      "theme.json",
      "theme.css",
      "preview.png",
      "templates/inicio.html",
      ...ACCESO,
    ]);
    // The indexes here rely on the picture standing third: it moves the home page to position 3
    // and the first access page to position 4.
    expect(r[2].base64).toBe(PNG);
    expect(Modelo.b64ToText(r[0].base64)).toBe(Modelo.themeJson(d));
    expect(Modelo.b64ToText(r[1].base64)).toBe(Modelo.css(d));
    expect(Modelo.b64ToText(r[3].base64)).toBe(Modelo.inicioHtml(d));
    expect(Modelo.b64ToText(r[4].base64)).toBe(Modelo.accesoHtml(d, "entrar.html"));
  });

  // Holds one template for each page, one free part and one root text. The row with both modes on
  // importada uses this object's key order as its expected order.
  const importadas = {
    "templates/inicio.html": T("<main>portada importada</main>"),
    "templates/entrar.html": T("<form>entrar importada</form>"),
    "templates/registro.html": T("<form>registro importada</form>"),
    "templates/verificar.html": T("<form>verificar importada</form>"),
    "templates/parte.html": T("<p>parte</p>"),
    "LEEME.txt": T("hola"),
  };

  // Each mode decides where its page comes from: nucleo leaves it out even though extras holds a
  // copy, editor writes the generated page, and importada passes on the stored one. The free part
  // and the root text go into the package in every row. With landing on editor and access on
  // nucleo, for example, that gives inicio, parte and LEEME.
  it.each([
    ["nucleo", "nucleo", ["templates/parte.html", "LEEME.txt"]],
    ["editor", "nucleo", ["templates/inicio.html", "templates/parte.html", "LEEME.txt"]],
    ["importada", "nucleo", ["templates/inicio.html", "templates/parte.html", "LEEME.txt"]],
    ["nucleo", "editor", [...ACCESO, "templates/parte.html", "LEEME.txt"]],
    ["nucleo", "importada", [...ACCESO, "templates/parte.html", "LEEME.txt"]],
    ["importada", "importada", Object.keys(importadas)],
    ["editor", "editor", ["templates/inicio.html", ...ACCESO, "templates/parte.html", "LEEME.txt"]],
  ])("landing %s, access pages %s", (l, a, esperado) => {
    const d = Modelo.nuevo();
    d.landing.modo = l;
    d.acceso.modo = a;
    // The copy keeps the object shared by all rows out of the document's reach.
    d.extras = { ...importadas };
    const r = Modelo.archivos(d);
    expect(r.map((x) => x.path)).toEqual(["theme.json", "theme.css", ...esperado]);
    const inicio = r.find((x) => x.path === "templates/inicio.html");
    // Generated and imported pages share the same path, so only the contents tell which of the two
    // was packed.
    if (l === "importada") expect(inicio?.base64).toBe(importadas["templates/inicio.html"]);
    if (l === "editor") expect(inicio?.base64).toBe(T(Modelo.inicioHtml(d)));
    const entrar = r.find((x) => x.path === "templates/entrar.html");
    if (a === "importada") expect(entrar?.base64).toBe(importadas["templates/entrar.html"]);
    if (a === "editor") expect(entrar?.base64).toBe(T(Modelo.accesoHtml(d, "entrar.html")));
  });

  it("assets follow the templates; refused paths and second copies are dropped", () => {
    const d = Modelo.nuevo();
    d.landing.modo = "nucleo";
    d.acceso.modo = "nucleo";
    // The name with a colon is refused, while a subfolder and a space in a name are accepted.
    d.assets = {
      "logo.png": { mime: "image/png", base64: PNG },
      "c:mal.png": { mime: "image/png", base64: PNG },
      "fuentes/Mi Letra.woff2": { mime: "font/woff2", base64: "d09GMg==" },
    };
    // Four of these repeat paths that the package already writes, and script.js is a refused type,
    // so notas.md is the only one added. The logo and the picture repeat with JPG contents, which
    // lets the checks below tell the first copy from the second.
    d.extras = {
      "theme.css": T("a { color: red; }"),
      "theme.json": T("{}"),
      "assets/logo.png": JPG,
      "preview.png": JPG,
      "script.js": T("alert(1)"),
      "notas.md": T("# hola"),
    };
    const r = Modelo.archivos(d, PNG);
    expect(r.map((x) => x.path)).toEqual([
      "theme.json",
      "theme.css",
      "preview.png",
      "assets/logo.png",
      "assets/fuentes/Mi Letra.woff2",
      "notas.md",
    ]);
    expect(r[1].base64).toBe(T(Modelo.css(d)));
    expect(r[2].base64).toBe(PNG);
    expect(r[3].base64).toBe(PNG);
  });
});

describe("generated page templates", () => {
  it("carry the decoration marks and the store-wide registration switch, leaving the document as it was", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    d.adornos = [
      { id: "p1", zona: "portada", forma: "estrella" },
      { id: "a1", zona: "acceso", forma: "circulo" },
    ];
    d.sinRegistro = true;
    const antes = JSON.stringify(d);
    // The marks are grouped by zone, and each page picks out those of its own zone.
    const marcas = Adornos.marcas(d);
    expect(Object.keys(marcas)).toEqual(["portada", "acceso"]);
    expect(Modelo.conMarcas(d.landing, d)).toEqual({ ...d.landing, _adornos: marcas });
    const inicio = Modelo.inicioHtml(d);
    expect(inicio).toContain(marcas.portada);
    expect(inicio).toBe(Landing.html({ ...d.landing, sinRegistro: true, _adornos: marcas }));
    // Together with the check above, this proves that the registration switch changes the page; if
    // the generator ignored it, the first check alone would still pass.
    expect(inicio).not.toBe(Landing.html({ ...d.landing, _adornos: marcas }));
    const conAdornos = { ...d.acceso, _adornos: marcas };
    expect(Modelo.accesoHtml(d, "entrar.html")).toBe(Acceso.entrar(conAdornos, true));
    // The same pairing for the login page, which takes the switch as a second argument instead of
    // as a member.
    expect(Modelo.accesoHtml(d, "entrar.html")).not.toBe(Acceso.entrar(conAdornos, false));
    expect(Modelo.accesoHtml(d, "entrar.html")).toContain(marcas.acceso);
    expect(Modelo.accesoHtml(d, "registro.html")).toBe(Acceso.registro(conAdornos));
    // A name that is neither the login nor the registration page ends up at the verification page;
    // no error is raised.
    expect(Modelo.accesoHtml(d, "otra.html")).toBe(Acceso.verificar(conAdornos));
    expect(JSON.stringify(d)).toBe(antes);
  });
});

/**
 * The manifest goes first and is encoded here, but the other contents must arrive already in
 * base64, so a case can pass broken text such as "###" unchanged.
 */
function paquete(man: Record<string, unknown>, otros: Array<[string, string]> = []) {
  return [{ path: "theme.json", base64: T(JSON.stringify(man)) }, ...otros.map(([path, base64]) => ({ path, base64 }))];
}

describe("Modelo.desdeArchivos", () => {
  it("a manifest with a name only", () => {
    const d = Modelo.desdeArchivos(paquete({ name: "Café Ñandú" }));
    expect(d.meta.name).toBe("Café Ñandú");
    // With no slug in the manifest, one is made from the name: accents go, letters become lower
    // case and the space becomes a hyphen.
    expect(d.meta.slug).toBe("cafe-nandu");
    expect(d.landing.modo).toBe("nucleo");
    expect(d.acceso.modo).toBe("nucleo");
    expect(d._informe).toEqual([]);
    expect(d.cssManual).toBeNull();
    // No home template came, so the landing takes its default members but is switched to nucleo.
    expect(d.landing).toEqual({ ...Landing.completar(), modo: "nucleo" });
  });

  it("a package with bad files: the report in order and the cleaned document", () => {
    const d = Modelo.desdeArchivos(
      paquete({ name: "Tienda", vars: { "--ok": "3px", "--malo": "url(http://x.com/a.png)" } }, [
        ["../fuera.txt", T("x")],
        ["assets/falso.png", JPG],
        ["assets/logo.png", PNG],
        ["templates/inicio.html", T("<h1>Hola</h1><script>alert(1)</script>")],
        ["theme.css", T('@import "http://x/y.css";\n.a { color: red; }')],
        ["preview.png", PNG],
        ["templates/roto.html", "###"],
      ]),
    );
    // The order is not that of the files: messages about assets and templates come first, then
    // variables, and the stylesheet last, although theme.css arrived before roto.html. The picture
    // preview.png is neither reported nor kept.
    expect(d._informe).toEqual([
      "Descartado ../fuera.txt: tipo o ubicación no permitidos en un tema",
      "Descartado assets/falso.png: no es de verdad una imagen o tipografía",
      "Limpiada templates/inicio.html: tenía un <script>",
      "Descartado templates/roto.html: no se pudo leer",
      "Variable --malo descartada: su valor no es seguro",
      "theme.css limpiado: usa @import",
    ]);
    // The file falso.png is missing because its bytes are a JPG; contents must match the
    // extension.
    expect(d.assets).toEqual({ "logo.png": { mime: "image/png", base64: PNG } });
    expect(Object.keys(d.extras)).toEqual(["templates/inicio.html"]);
    expect(Modelo.b64ToText(d.extras["templates/inicio.html"])).toBe("<h1>Hola</h1>");
    expect(d.vars).toEqual([{ nombre: "--ok", valor: "3px" }]);
    expect(d.cssManual).toBe("/* @import quitado */\n.a { color: red; }");
    // Once a stylesheet is taken as manual CSS, the effects are set to none or to their nucleo
    // values instead of the defaults of a new theme.
    expect(d.efectos.fondo.efecto).toBe("ninguno");
    expect(d.efectos.entrada.tipo).toBe("ninguna");
    expect(d.efectos.dock.brillo).toBe(false);
    expect(d.efectos.extras).toEqual({ seleccion: false, scroll: false });
    expect(d.efectos.tarjetas).toMatchObject({ hover: "nucleo", destello: false, estilo: "nucleo" });
    expect(d.efectos.producto).toMatchObject({ zoom: false, precio: "nucleo" });
    expect(d.landing.modo).toBe("importada");
    expect(d.acceso.modo).toBe("nucleo");
  });

  // In a manifest, zero counts as no value: a radius of "0px" gives the default 14, while "1px" is
  // raised to the minimum 2 and "30px" lowered to the maximum 24. Tracking "0em" likewise gives
  // -0.02. The surface named constructor guards against lookups that also find inherited object
  // members.
  it.each([
    ["radius", "30px", "radius", 24],
    ["radius", 0, "radius", 14],
    ["radius", "0px", "radius", 14],
    ["radius", "1px", "radius", 2],
    ["radius", "ancho", "radius", 14],
    ["tracking", "0em", "tracking", -0.02],
    ["tracking", "-.035em", "tracking", -0.035],
    ["font", "Open-Sans", "font", "OpenSans"],
    ["font", "!!!", "font", "Manrope"],
    ["display", "", "display", "Sora"],
    ["surface", "glass", "surface", "glass"],
    ["surface", "constructor", "surface", "solid"],
  ])("manifest %s %j gives %s %j", (k, v, campo, r) => {
    expect((Modelo.desdeArchivos(paquete({ [k]: v })).axes as Record<string, unknown>)[campo]).toBe(r);
  });

  it("reads identity, colours, layout and the bottom menu by their rules", () => {
    const d = Modelo.desdeArchivos(
      paquete({
        name: "<b>Mi</b>\ttienda",
        slug: "Mi Clave",
        version: "",
        premium: 1,
        price: "-5",
        colors: { color_primary: "f0a", color_bg: "red", color_text: " #abcdef " },
        layout: { menu: "superior", dock: "x", toString: "y" },
        menu_inferior: ["inicio", "x", "soporte", "saldo", "inicio", "carrito", "avisos"],
      }),
    );
    // The tab is removed without leaving a space, so the two words of the name run together. Any
    // truthy premium counts, and a negative price becomes 0.
    expect(d.meta).toMatchObject({ name: "bMi/btienda", slug: "mi-clave", version: "1.0.0", premium: true, price: 0 });
    // A missing # is added, surrounding spaces are trimmed and a three-digit colour stays short.
    // The word red is not accepted, so the background keeps its default.
    expect(d.colors).toMatchObject({ primary: "#F0A", bg: "#050806", text: "#ABCDEF" });
    expect(d.layout).toMatchObject({ menu: "superior", dock: "flotante" });
    // The unknown member toString adds no seventh key.
    expect(Object.keys(d.layout)).toHaveLength(6);
    // Unknown entries go first and the list is then cut to four, so carrito falls off the end.
    // Repeated entries are allowed, and inicio stays twice.
    expect(d.menuInferior).toEqual(["inicio", "soporte", "saldo", "inicio"]);
    expect(Modelo.desdeArchivos(paquete({ menu_inferior: [] })).menuInferior).toEqual([]);
    expect(Modelo.desdeArchivos(paquete({ price: "39000" })).meta.price).toBe(39000);
    // The whole text has to be a number; reading just the leading digits would give 39000 here.
    expect(Modelo.desdeArchivos(paquete({ price: "39000 pesos" })).meta.price).toBe(0);
  });

  it("veils, own variables and backgrounds", () => {
    const d = Modelo.desdeArchivos(
      paquete({
        vars: { "--velo-hero": "rgba(0, 0, 0, .5)", "--velo-cielo": "1px", "--vxd-a1": "assets/a.png" },
        fondos: { hero: "assets/h.webp", nada: "assets/x.png", pie: "http://x/a.png" },
      }),
    );
    // Only a variable whose name matches a known zone becomes a veil; --velo-cielo does not, so it
    // stays an own variable below.
    expect(d.velos).toEqual({ hero: "rgba(0, 0, 0, .5)" });
    expect(d.vars).toEqual([
      { nombre: "--velo-cielo", valor: "1px" },
      { nombre: "--vxd-a1", valor: "assets/a.png" },
    ]);
    // The assets/ prefix is taken off again. The file need not be in the package, but an unknown
    // zone or an address outside assets/ is dropped.
    expect(d.fondos).toEqual({ hero: "h.webp" });
    expect(d.adornos).toEqual([]);
  });

  it("page modes come from the templates that came", () => {
    const solo = (p: string) => Modelo.desdeArchivos(paquete({}, [[p, T("<p>x</p>")]]));
    // A verification page alone does not switch the access mode, although the template itself is
    // kept; a login or registration page alone does.
    expect(solo("templates/verificar.html").acceso.modo).toBe("nucleo");
    expect(solo("templates/verificar.html").extras).toHaveProperty(["templates/verificar.html"]);
    expect(solo("templates/registro.html").acceso.modo).toBe("importada");
    expect(solo("templates/entrar.html").acceso.modo).toBe("importada");
    expect(solo("templates/inicio.html").landing.modo).toBe("importada");
  });

  it("a theme.css with only a non-image data address is reported and cleaned; an empty one is ignored", () => {
    const hoja = ".a { background: url(data:text/html,hola); }";
    const d = Modelo.desdeArchivos(paquete({}, [["theme.css", T(hoja)]]));
    expect(d._informe).toEqual(["theme.css limpiado: usa un data: que no es una imagen"]);
    expect(d.cssManual).toBe(".a { background: none; }");
    const v = Modelo.desdeArchivos(paquete({}, [["theme.css", ""]]));
    expect(v.cssManual).toBeNull();
    // An ignored stylesheet also leaves the effects at their defaults, unlike one that is taken as
    // manual CSS.
    expect(v.efectos).toEqual(Modelo.nuevo().efectos);
  });

  it("a repeated path keeps the last contents", () => {
    const d = Modelo.desdeArchivos(
      paquete({}, [
        ["assets/a.png", PNG],
        ["assets/b.webp", WEBP],
        ["assets/a.png", `${PNG}AAAA`],
      ]),
    );
    // The replaced file keeps its first place, so a.png still stands ahead of b.webp.
    expect(Object.keys(d.assets)).toEqual(["a.png", "b.webp"]);
    expect(d.assets["a.png"].base64).toBe(`${PNG}AAAA`);
  });

  // The rows cover an absent manifest, broken JSON, broken base64, a list where an object is
  // needed, and a name in capitals, which shows that the path is matched by exact case.
  it.each([
    [[], /^theme\.json no es JSON válido: /],
    [[{ path: "theme.json", base64: T("{ no") }], /^theme\.json no es JSON válido: /],
    [[{ path: "theme.json", base64: "%%%" }], /^theme\.json no es JSON válido: /],
    [[{ path: "theme.json", base64: T("[1]") }], /^theme\.json no es JSON válido: /],
    [[{ path: "THEME.JSON", base64: T("{}") }], /^theme\.json no es JSON válido: /],
  ])("fails on an unreadable manifest %#", (lista, msg) => {
    expect(() => Modelo.desdeArchivos(lista)).toThrow(msg);
  });

  it("reads a manifest that starts with a byte-order mark", () => {
    // The three leading characters are the UTF-8 bytes of the mark, and btoa encodes each as one
    // byte. JSON.parse rejects the mark, so the loader has to remove it before parsing.
    const base64 = btoa(`\xEF\xBB\xBF${JSON.stringify({ name: "Con BOM" })}`);
    expect(Modelo.desdeArchivos([{ path: "theme.json", base64 }]).meta.name).toBe("Con BOM");
  });
});

describe("round trips", () => {
  function temaDePrueba() {
    const d = Modelo.nuevo();
    d.meta.name = "Tienda Ñandú";
    d.meta.slug = "tienda-nandu";
    d.meta.description = "Una tienda";
    d.colors = {
      ...d.colors,
      primary: "#FF0066",
      secondary: "#00AAFF",
      bg: "#FFFFFF",
      surface: "#F4F4F4",
      text: "#111111",
    };
    d.layout = { ...d.layout, menu: "superior", productos: "lista" };
    d.menuInferior = ["inicio", "soporte", "carrito"];
    d.assets = {
      "logo.png": { mime: "image/png", base64: PNG },
      "fondo-hero.webp": { mime: "image/webp", base64: WEBP },
    };
    d.fondos = { hero: "fondo-hero.webp" };
    d.vars = [{ nombre: "--marca", valor: "12px" }];
    // The loader works out both modes from the templates present. Here the home page is in extras
    // and no access page is, so importada and nucleo can come back unchanged; a landing on editor
    // would return as importada.
    d.landing.modo = "importada";
    d.acceso.modo = "nucleo";
    d.extras = { "templates/inicio.html": T("<main>{{ tienda.nombre }}</main>"), "LEEME.md": T("hola") };
    return d;
  }

  it("package files come back as the same theme", () => {
    const d = temaDePrueba();
    // The picture goes into the package but does not come back among the assets, as the comparison
    // below shows.
    const r = Modelo.desdeArchivos(Modelo.archivos(d, PNG));
    expect(r._informe).toEqual([]);
    expect(r.meta).toEqual(d.meta);
    expect(r.colors).toEqual(d.colors);
    expect(r.layout).toEqual(d.layout);
    expect(r.menuInferior).toEqual(d.menuInferior);
    expect(r.assets).toEqual(d.assets);
    expect(r.extras).toEqual(d.extras);
    expect(r.fondos).toEqual(d.fondos);
    expect(r.vars).toEqual(d.vars);
    // The manifest holds texts such as "14px" and "-.02em", so equality here means that they are
    // read back as the numbers they came from.
    expect(r.axes).toEqual(d.axes);
    expect(r.landing.modo).toBe("importada");
    // The package's stylesheet comes back as manual CSS.
    expect(r.cssManual).toBe(Modelo.css(d));
  });

  it("a saved project comes back as the same document", () => {
    const d = temaDePrueba();
    d.velos = { hero: "rgba(255, 255, 255, 0.40)" };
    d.sinRegistro = true;
    d.cssExtra = ".theme-tienda-nandu.store-workspace a { color: red; }";
    const proyecto = JSON.stringify({ ...d, app: "Vazar ED Uridar", guardado: "2025-01-01T00:00:00Z" });
    const r = Modelo.desdeProyecto(proyecto);
    expect(r).toEqual({ ...d, app: "Vazar ED Uridar", guardado: "2025-01-01T00:00:00Z" });
    expect(Object.keys(r).slice(-2)).toEqual(["app", "guardado"]);
    // The defaults have to satisfy the loader's own rules; otherwise a newly saved project would
    // change on opening.
    expect(Modelo.desdeProyecto(JSON.stringify(Modelo.nuevo()))).toEqual(Modelo.nuevo());
  });
});

describe("Modelo.desdeProyecto", () => {
  // The changes replace whole sections, so a case that wants the other members of a section must
  // spread them in itself. Passing through JSON also turns NaN into null.
  const cargar = (cambios: Record<string, unknown>) =>
    Modelo.desdeProyecto(JSON.stringify({ ...Modelo.nuevo(), ...cambios }));

  it("refuses a file that is not a project, saying why in Spanish", () => {
    // Gives the error message, or null when the project loads, so the same helper serves refused
    // and accepted texts.
    const refusal = (texto: string) => {
      try {
        Modelo.desdeProyecto(texto);
      } catch (e) {
        return (e as Error).message;
      }
      return null;
    };
    const prefijo = "Este archivo no es un proyecto de Vazar ED Uridar: ";
    const sinPartes = `${prefijo}no tiene ninguna parte de un proyecto`;
    // A section counts only if it has the right shape, so a text as meta or a list as colors does
    // not make a project, and neither does app, which is not a section.
    for (const texto of ["[]", "null", "3", '"meta"', '{"hola": 1}', '{"meta": "x", "colors": [1]}', '{"app": {}}'])
      expect(refusal(texto), texto).toBe(sinPartes);
    // Not JSON: the parser's own words, invisible characters escaped and cut to 120 characters.
    const roto = refusal(`\u202Egnp.exe\u0007${"x".repeat(300)}`) as string;
    expect(roto.startsWith(prefijo)).toBe(true);
    // The limit of 120 characters applies to the parser's detail alone, so the fixed opening is
    // cut off before measuring.
    const detalle = roto.slice(prefijo.length);
    expect(detalle.length).toBeLessThanOrEqual(120);
    expect(detalle).not.toMatch(/[\u0000-\u001f\u202e]/);
    expect(detalle).toContain("\\u202E");
    // A picture renamed: binary bytes read as text.
    expect(refusal("\x89PNG\r\n\x1a\n\u0000\u0000")).toMatch(
      /^Este archivo no es un proyecto de Vazar ED Uridar: .*\\u001A/,
    );
    // One part is enough; the bottom menu is stored as its list.
    expect(refusal('{"landing": {}}')).toBeNull();
    expect(refusal('{"menuInferior": ["inicio"]}')).toBeNull();
  });

  it("a project without landing opens it in nucleo; missing sections take new values", () => {
    const r = Modelo.desdeProyecto(JSON.stringify({ meta: { name: "X" }, layout: { menu: "toString" } }));
    expect(r.landing).toEqual(Landing.completar({ modo: "nucleo" }));
    expect(r.acceso).toEqual(Acceso.completar({ modo: "nucleo" }));
    // The name toString exists on every object, so a lookup that accepts inherited members would
    // have let it through.
    expect(r.layout.menu).toBe("lateral");
    expect(r.meta).toEqual({ ...Modelo.nuevo().meta, name: "X" });
    expect(r.colors).toEqual(Modelo.nuevo().colors);
    expect(r.efectos).toEqual(Modelo.nuevo().efectos);
  });

  it("holds every section to its acceptance rules", () => {
    const r = cargar({
      meta: { name: 5, slug: "Mi Tema__2", premium: "si", price: -3, extra: "se queda" },
      axes: { radius: 99, tracking: "x", surface: "constructor", font: "Open-Sans!", display: "" },
      colors: { primary: "abc", bg: "red" },
      layout: { menu: "superior", otro: 1 },
      menuInferior: ["carrito", "x", "inicio", "soporte", "saldo", "combos"],
      fondos: { hero: "a.webp", pie: null, cielo: "b.webp", menu: 3 },
      velos: { hero: "rgba(0,0,0,.4)", pie: "url(x)", menu: null, cielo: "red" },
      vars: [
        { nombre: "--", valor: "" },
        { nombre: "--ok", valor: 3 },
        { nombre: "--mal", valor: "url(http://x)" },
      ],
      elementos: { buscador: "oculto", credito: "oculto", saldo: "raro", inventado: "oculto" },
      iconosBarra: { menu: "barra-menu.webp", avatar: "otro.png", logo: "barra-logo.webp" },
      sinRegistro: "si",
      cssManual: 5,
      cssExtra: null,
      _informe: ["x"],
      _sorpresa: true,
    });
    // An unknown member of meta is kept, while the unknown member of layout below is dropped. In
    // the slug, the double underscore becomes a single hyphen.
    expect(r.meta).toEqual({
      name: "5",
      slug: "mi-tema-2",
      version: "1.0.0",
      author: "",
      description: "",
      premium: true,
      price: 0,
      extra: "se queda",
    });
    // The empty display font gives Inter here, while a package manifest with the same value gives
    // the default Sora.
    expect(r.axes).toMatchObject({ radius: 24, tracking: -0.02, surface: "solid", font: "OpenSans", display: "Inter" });
    expect(r.colors).toMatchObject({ primary: "#ABC", bg: "#050806" });
    expect(r.layout).toEqual({ ...Modelo.nuevo().layout, menu: "superior" });
    // The unknown x is removed before the cut to four, so saldo still fits and combos does not.
    expect(r.menuInferior).toEqual(["carrito", "inicio", "soporte", "saldo"]);
    // An explicit null is kept as no background, while a number or an unknown zone loses its
    // entry.
    expect(r.fondos).toEqual({ hero: "a.webp", pie: null });
    // The rejected value for pie leaves a message in the report, whereas the unknown zone cielo
    // goes without one.
    expect(r.velos).toEqual({ hero: "rgba(0,0,0,.4)", menu: null });
    // The number 3 is stored as text, and the unnamed, empty entry disappears without a message.
    expect(r.vars).toEqual([{ nombre: "--ok", valor: "3" }]);
    expect(r.elementos).toEqual({ buscador: "oculto" });
    // The file name must begin with barra-, which otro.png does not. The logo entry goes despite
    // its fitting name.
    expect(r.iconosBarra).toEqual({ menu: "barra-menu.webp" });
    expect(r.sinRegistro).toBe(true);
    expect(r.cssManual).toBeNull();
    expect(r.cssExtra).toBe("");
    // The file's own report is not taken: the one left is the loader's.
    expect(r._informe).toEqual([
      "Variable --velo-pie descartada: su valor no es seguro",
      "Variable --mal descartada: su valor no es seguro",
    ]);
    // Unlike app and guardado, which are carried along, this member is left behind.
    expect(r).not.toHaveProperty("_sorpresa");
  });

  it("keeps only templates and root texts in extras, cleaning every template", () => {
    const r = cargar({
      extras: {
        "theme.css": T("a{}"),
        "theme.json": T("{}"),
        "assets/x.png": PNG,
        "preview.png": PNG,
        "templates/limpia.html": btoa("<p>ok</p>"),
        "templates/sucia.html": T("<p>ok</p><script>x</script>"),
        "templates/rota.html": "%%%",
        "notas.TXT": T("hola"),
        "../fuera.md": T("x"),
      },
    });
    // Names that the package writes itself, assets and the picture are not accepted as extras. The
    // extension is matched in any case, as notas.TXT shows, and a template that cannot be decoded
    // is dropped.
    expect(Object.keys(r.extras)).toEqual(["templates/limpia.html", "templates/sucia.html", "notas.TXT"]);
    expect(Modelo.b64ToText(r.extras["templates/sucia.html"])).toBe("<p>ok</p>");
    const paths = Modelo.archivos(r).map((a) => a.path);
    // Two matches mean one theme.css and one theme.json, with no second copy from the extras.
    expect(paths.filter((p) => p === "theme.css" || p === "theme.json")).toHaveLength(2);
    expect(paths).not.toContain("assets/x.png");
  });

  // Plain conversion would turn null, false and empty text into 0 and true into 1, so a radius
  // would end at the minimum 2 instead of the default 14. A real 0 does count here: it is raised
  // to 2 for the radius and kept for tracking, whereas a manifest reads zero as no value.
  it.each([
    ["radius", null, 14],
    ["radius", Number.NaN, 14],
    ["radius", "", 14],
    ["radius", true, 14],
    ["radius", "20", 20],
    ["radius", 0, 2],
    ["tracking", null, -0.02],
    ["tracking", "", -0.02],
    ["tracking", false, -0.02],
    ["tracking", 0, 0],
  ])("axes.%s %j is read as %j: only a number counts, a saved NaN (null) does not", (k, v, r) => {
    expect((cargar({ axes: { ...Modelo.nuevo().axes, [k]: v } }).axes as Record<string, unknown>)[k]).toBe(r);
  });

  // The price is kept although the theme is not premium; themeJson is what writes it as 0. A
  // boolean is not converted, so true does not become 1, and fractions are not rounded.
  it.each([
    [true, 0],
    [null, 0],
    ["39000", 39000],
    [-3, 0],
    [12.5, 12.5],
  ])("meta.price %j is read as %j", (v, r) => {
    expect(cargar({ meta: { ...Modelo.nuevo().meta, price: v } }).meta.price).toBe(r);
  });

  it("keeps the stored order of the top-bar images", () => {
    const r = cargar({ iconosBarra: { menu: "barra-menu.webp", toString: "barra-x.webp", avatar: "barra-yo.webp" } });
    // This order differs from the one in theme.json, where avatar is written before menu.
    expect(Object.keys(r.iconosBarra)).toEqual(["menu", "avatar"]);
  });

  it("writes a clean project template again in the standard form", () => {
    const limpio = btoa("<p>ok</p>");
    // The line break after the fourth character is tolerated when decoding, and it disappears
    // because the template is encoded again.
    const r = cargar({ extras: { "templates/a.html": `${limpio.slice(0, 4)}\n${limpio.slice(4)}` } });
    expect(r.extras["templates/a.html"]).toBe(limpio);
  });

  it("an asset record stays as stored, with its type recomputed from the name", () => {
    const r = cargar({ assets: { "logo.png": { base64: PNG, mime: "text/html", alt: "Logo" } } });
    expect(r.assets["logo.png"]).toEqual({ base64: PNG, mime: "image/png", alt: "Logo" });
    // toEqual ignores key order, so the keys are compared separately: the type is replaced in its
    // place and the unknown alt stays.
    expect(Object.keys(r.assets["logo.png"])).toEqual(["base64", "mime", "alt"]);
  });

  it("keeps only assets that are what they claim, with their type from the name", () => {
    const r = cargar({
      assets: {
        "logo.png": { mime: "text/html", base64: PNG },
        "falso.png": { mime: "image/png", base64: JPG },
        "roto.webp": { mime: "image/webp", base64: `${WEBP}%%` },
        "a:b.png": { mime: "image/png", base64: PNG },
        "vacio.png": null,
        "x.svg": { mime: "image/svg+xml", base64: "PHN2Zz4=" },
      },
    });
    // The others fail for a JPG under a PNG name, broken base64, a colon in the name, a missing
    // record and, for the SVG, a type that is not accepted.
    expect(r.assets).toEqual({ "logo.png": { mime: "image/png", base64: PNG } });
  });

  it("carries the workspace's own members after the sections", () => {
    const r = Modelo.desdeProyecto(JSON.stringify({ app: "x", meta: {}, guardado: 1, __proto__x: 2 }));
    expect(Object.keys(r).slice(-3)).toEqual(["app", "guardado", "__proto__x"]);
    // The text is written by hand because JSON.parse creates an own member called __proto__, while
    // an object literal would set the prototype and JSON.stringify would then omit it. Copying
    // such a member by plain assignment would change the prototype of the loaded object.
    const p = Modelo.desdeProyecto('{"__proto__": {"polucion": 1}, "meta": {"__proto__": {"b": 2}}}');
    expect(({} as any).polucion).toBeUndefined();
    expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(p.meta)).toBe(Object.prototype);
  });
});

describe("loaders on deeply nested data", () => {
  // The nesting is built by repeating text, so making the input needs no recursion however deep it
  // gets.
  const hondo = (n: number, hoja: unknown = 1) => `${"[".repeat(n)}${JSON.stringify(hoja)}${"]".repeat(n)}`;
  const registroHondo = (n: number) => `${'{"a":'.repeat(n)}1${"}".repeat(n)}`;

  it("a project with thousands of levels loads, drops the deep part silently and saves again", () => {
    const base = JSON.stringify(Modelo.nuevo());
    // Cutting the last brace leaves room to append members. JSON.parse keeps the last of repeated
    // keys, so the vars given here replace any in the new document.
    const texto = `${base.slice(0, -1)},"app":${hondo(20000)},"ajustes":${registroHondo(20000)},"vars":[{"nombre":"--a","valor":${hondo(9000)}}],"guardado":{"x":${registroHondo(5000)}}}`;
    const d: DocumentoSuelto = Modelo.desdeProyecto(texto);
    const guardado = JSON.stringify(d);
    // Loading the trimmed result again must change nothing, so the cut does not go deeper with
    // each save.
    expect(Modelo.desdeProyecto(guardado)).toEqual(d);
    // Carried along up to the depth kept.
    expect(JSON.stringify(d.app)).toBe(`${"[".repeat(63)}${"]".repeat(63)}`);
    // The cut leaves no report at all in a project, whereas the package loader below puts a
    // message first in its report. The 63 lists kept in app make 64 levels together with the
    // document.
    expect(d._informe).toBeUndefined();
    expect(() => Modelo.comprobar(d)).not.toThrow();
  });

  it("keeps shallow data exactly, in its order", () => {
    const d: DocumentoSuelto = Modelo.desdeProyecto(
      JSON.stringify({ ...Modelo.nuevo(), otro: { b: [1, { c: [2, 3] }], a: null } }),
    );
    expect(JSON.stringify(d.otro)).toBe('{"b":[1,{"c":[2,3]}],"a":null}');
  });

  it("a manifest member or variable thousands of levels deep loads and the package's report says it was dropped", () => {
    const manifiesto = `{"name":"Hondo","layout":${registroHondo(30000)},"vars":{"--a":${hondo(30000)},"--b":"2px"},"botones_tienda":${hondo(10000)}}`;
    const d: DocumentoSuelto = Modelo.desdeArchivos([{ path: "theme.json", base64: T(manifiesto) }]);
    expect(d.meta.name).toBe("Hondo");
    // A deep value costs only itself: the variable beside it still loads.
    expect(d.vars).toContainEqual({ nombre: "--b", valor: "2px" });
    expect(d._informe[0]).toBe("theme.json traía datos anidados a más de 64 niveles: se descartaron");
    expect(() => JSON.stringify(d)).not.toThrow();
    expect(() => Modelo.comprobar(d)).not.toThrow();
  });
});

describe("templates read with what their includes bring", () => {
  // Hides the outer helper of the same name: this one takes plain text by path and encodes it
  // itself.
  const paquete = (archivos: Record<string, string>) => [
    { path: "theme.json", base64: T('{"name":"Partes"}') },
    ...Object.entries(archivos).map(([path, txt]) => ({ path, base64: T(txt) })),
  ];
  // Alone, each is clean: the style text is raw text in HTML, but inside svg its tag breaks out as markup.
  const cabeza = '<svg>{% include "evento.html" %}</svg>';
  const evento = '<style><img src="x.png" onerror=alert(1)></style>';

  it("a danger made of two files is reported on import and the include goes", () => {
    const d = Modelo.desdeArchivos(paquete({ "templates/a.html": cabeza, "templates/evento.html": evento }));
    // The message names the page that includes, not evento.html, whose text raises nothing when
    // read alone.
    expect(d._informe).toEqual(["Limpiada templates/a.html: tenía atributos on…= que ejecutan código"]);
    expect(Modelo.b64ToText(d.extras["templates/a.html"])).not.toContain("include");
    // After the include is removed, the export check must agree with the loader and find nothing
    // more in the templates.
    expect(Modelo.comprobar(d).filter((c) => c.txt.startsWith("Seguridad: templates/"))).toEqual([]);
  });

  it("opening a project reads it the same way; the export check reports it where each file alone is clean", () => {
    const d = Modelo.nuevo();
    // Setting extras directly goes round the loaders, so the check at the end sees both templates
    // as written.
    d.extras = { "templates/a.html": T(cabeza), "templates/evento.html": T(evento) };
    const p: DocumentoSuelto = Modelo.desdeProyecto(JSON.stringify(d));
    expect(p._informe).toEqual(["Limpiada templates/a.html: tenía atributos on…= que ejecutan código"]);
    expect(Modelo.b64ToText(p.extras["templates/a.html"])).not.toContain("include");
    expect(Modelo.comprobar(p).filter((c) => c.txt.startsWith("Seguridad: templates/"))).toEqual([]);
    expect(Modelo.comprobar(d).filter((c) => c.txt.startsWith("Seguridad: templates/"))).toEqual([
      {
        nivel: "error",
        txt: "Seguridad: templates/a.html tiene atributos on…= que ejecutan código",
        donde: "avanzado",
      },
    ]);
  });

  it("includes are followed five deep, as the renderer follows them", () => {
    const partes: Record<string, string> = { "templates/a.html": '<svg>{% include "p1.html" %}</svg>' };
    // Builds a chain in which a.html includes p1, each part includes the next, and p6 holds the
    // dangerous markup six levels down.
    for (let i = 1; i <= 6; i++) partes[`templates/p${i}.html`] = i < 6 ? `{% include "p${i + 1}.html" %}` : evento;
    const d = Modelo.nuevo();
    d.extras = Object.fromEntries(Object.entries(partes).map(([k, v]) => [k, T(v)]));
    // p6 would be a sixth level below the page: never printed, and the check cannot follow it.
    expect(
      Modelo.comprobar(d)
        .filter((c) => c.txt.startsWith("Seguridad: templates/a"))
        .map((c) => c.txt),
    ).toEqual(['Seguridad: templates/a.html tiene una inclusión de "p6.html" a más de 5 niveles']);
    // The markup now sits in the fifth level, still within reach, and p5 no longer includes p6.
    // The message therefore changes from the depth of the include to the attribute itself.
    d.extras = { ...d.extras, "templates/p5.html": T(evento) };
    expect(
      Modelo.comprobar(d)
        .filter((c) => c.txt.startsWith("Seguridad: templates/a"))
        .map((c) => c.txt),
    ).toEqual(["Seguridad: templates/a.html tiene atributos on…= que ejecutan código"]);
  });
});

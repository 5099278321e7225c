/*
 * Checks the theme policy at each place where text or files come in: paths and signatures of an
 * imported package, style sheets, custom properties, page templates and plain names. The groups
 * are mostly tables of an input and its exact result, so an extra, missing or reordered finding
 * fails. A checking method answers with a list of labels, where an empty list means accepted; a
 * cleaning method answers with rewritten text. For templates the two are tied together: the
 * cleaned text goes back through the check and must give no label. The tests share only the label
 * tables below and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { bytesAB64 } from "../../app/src/renderer/js/ayudas/comun";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";

/**
 * Labels compared letter for letter with what revisarCss returns, so rewording one in the policy
 * means rewording it here. The keys stand in the order in which findings come back, and each
 * expected list has to keep that order whatever the sheet's own order is.
 */
const L = {
  importa: "usa @import",
  fuera: "carga archivos de otro servidor con url()",
  data: "usa un data: que no es una imagen",
  js: "contiene javascript:",
  expr: "usa expression(), behavior o binding",
  etiq: "intenta cerrar o abrir etiquetas <style>/<script>",
  esc: "usa escapes \\XX que pueden camuflar código",
  esp: "usa @namespace o @charset",
};

/**
 * Labels of revisarPlantilla, again in the order they come back. Some cover more than their words
 * say: the script label also answers for a template that ends inside a tag or raw text, the iframe
 * label for an element outside the allowlist such as marquee, and the srcdoc label for an
 * attribute outside it such as ping. Findings in CSS carry none of these but "CSS que " followed
 * by a text of the table above.
 */
const P = {
  script: "un <script>",
  marco: "un iframe/objeto/base",
  meta: "un <meta http-equiv>",
  link: "un <link> a otros archivos",
  on: "atributos on…= que ejecutan código",
  srcdoc: "atributos srcdoc/formaction",
  js: "enlaces javascript:",
  fuera: "enlaces o imágenes de otros servidores",
  php: "código PHP",
};

// A path passes by folder, characters and extension together. Case is ignored in an extension
// (foto.PNG) but not in the fixed root names (Theme.json is refused). Blanks are accepted inside a
// name, while ñ, a backslash, a NUL, a drive letter, a leading slash, an empty segment and ".."
// are not.
describe("Seguridad: rutaSegura", () => {
  it.each([
    ["assets/fuentes/Mi Fuente.woff2", true],
    ["templates/parciales/cabeza.html", true],
    ["LEEME.md", true],
    ["notas.txt", true],
    ["theme.css", true],
    ["theme.json", true],
    ["preview.png", true],
    ["assets/foto.PNG", true],
    ["Theme.json", false],
    ["assets/logo.svg", false],
    ["assets/", false],
    ["otros/app.js", false],
    ["assets/../theme.css", false],
    ["assets//a.png", false],
    ["C:/assets/a.png", false],
    ["/assets/a.png", false],
    ["assets\\a.png", false],
    ["assets/a\u0000.png", false],
    ["assets/ñ.png", false],
    ["templates/x.htm", false],
    ["", false],
    [`assets/${"a".repeat(150)}.png`, false],
  ])("%s -> %s", (ruta, r) => expect(Seguridad.rutaSegura(ruta)).toBe(r));

  it("counts the 160 limit in characters", () => {
    const base = "assets/";
    // "assets/" has 7 characters and ".png" has 4, so 149 letters fill the path to exactly 160,
    // the longest accepted. The last row of the table above has 150 letters, which makes 161, and
    // is refused.
    const justa = base + "a".repeat(160 - base.length - 4) + ".png";
    expect(justa.length).toBe(160);
    expect(Seguridad.rutaSegura(justa)).toBe(true);
    expect(Seguridad.rutaSegura(`a${justa}`)).toBe(false);
  });

  // Whole arrays are compared, so a new extension in either list has to be added here too. The
  // root list holds only txt and md: theme.json, theme.css and preview.png pass at the root by
  // their full names, not by this table.
  it("shares the extension table", () => {
    expect(Seguridad.EXT.templates).toEqual(["html"]);
    expect(Seguridad.EXT.raiz).toEqual(["txt", "md"]);
  });
});

describe("Seguridad: firmaValida", () => {
  // Builds file content from mixed parts: a number is one byte, a string gives one byte per
  // character. b("RIFF", 1, 2, 3, 4, "WEBP") is 12 bytes with "WEBP" at offset 8. Strings must
  // stay ASCII, because Uint8Array keeps only the low 8 bits of a larger code.
  const b = (...x: (number | string)[]) =>
    bytesAB64(new Uint8Array(x.flatMap((v) => (typeof v === "string" ? [...v].map((c) => c.charCodeAt(0)) : [v]))));
  // The extension chooses which signature is looked for, so JPEG bytes fail under .png and "OTTO"
  // passes as .otf but not as .ttf. Some formats are told by bytes further in: webp needs "WEBP"
  // after the four size bytes, avif needs "ftyp" after the first four. A text file has no
  // signature, yet its content must still decode, which is why "A" fails. Content that is not a
  // string answers false instead of throwing.
  it.each([
    ["a.png", b(0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10), true],
    ["a.png", b(0xff, 0xd8, 0xff, 0xe0), false],
    ["a.JPG", b(0xff, 0xd8, 0xff, 0xe0), true],
    ["a.jpeg", b(0xff, 0xd8, 0x00), false],
    ["a.gif", b("GIF89a"), true],
    ["a.gif", b("GIF7"), false],
    ["a.webp", b("RIFF", 1, 2, 3, 4, "WEBP"), true],
    ["a.webp", b("RIFF", 1, 2, 3, 4, "WAVE"), false],
    ["a.avif", b(0, 0, 0, 28, "ftypavif"), true],
    ["a.avif", b(0, 0, 0, 28, "moov"), false],
    ["f.woff", b("wOFF", 0), true],
    ["f.woff2", b("wOF2", 0), true],
    ["f.woff2", b("wOFF", 0), false],
    ["f.ttf", b(0, 1, 0, 0, 0), true],
    ["f.ttf", b("true"), true],
    ["f.ttf", b("OTTO"), false],
    ["f.otf", b("OTTO"), true],
    ["notas.txt", b("hola"), true],
    ["notas.txt", "A", false],
    ["a.png", "%%%%", false],
    ["a.png", 42, false],
  ])("%s with %s -> %s", (n, c, r) => expect(Seguridad.firmaValida(n, c)).toBe(r));

  it("only decodes the first 32 characters", () => {
    // These 24 bytes encode to exactly 32 characters with no padding, so the slice ends on a whole
    // group and the tail after it is not base64 at all. Decoding the full text would fail and turn
    // the answer to false. The first 32 characters are enough for the signatures above, the
    // longest of which ends at byte 12.
    const png = b(0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20);
    expect(Seguridad.firmaValida("a.png", `${png.slice(0, 32)}!!!not base64`)).toBe(true);
  });
});

describe("Seguridad: filtrarImportacion", () => {
  // Only the first four bytes of the PNG signature, and the import accepts them: asking for all
  // eight would break both tests of this group.
  const png = bytesAB64(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  it("drops bad paths and fake images with their report lines", () => {
    // The path is judged before the content: js/app.js has empty content and is still reported for
    // its place. The null entry must not stop the import; it counts as a file with an empty path,
    // hence the blank after "Descartado". Kept files and report lines both follow the order of the
    // input.
    const r = Seguridad.filtrarImportacion([
      { path: "theme.json", base64: "e30=" },
      { path: "js/app.js", base64: "" },
      { path: "assets/a.png", base64: bytesAB64(new Uint8Array([1, 2, 3])) },
      { path: "assets/b.png", base64: png },
      null,
    ]);
    expect(r.archivos.map((a) => a.path)).toEqual(["theme.json", "assets/b.png"]);
    expect(r.informe).toEqual([
      "Descartado js/app.js: tipo o ubicación no permitidos en un tema",
      "Descartado assets/a.png: no es de verdad una imagen o tipografía",
      "Descartado : tipo o ubicación no permitidos en un tema",
    ]);
  });
  it("keeps 401 good files and adds the count line", () => {
    // Each file has its own name and valid bytes, so no discard line can appear and the report
    // holds the count line alone. That line is only a notice: all 401 files are still returned.
    const lista = Array.from({ length: 401 }, (_, i) => ({ path: `assets/${i}.png`, base64: png }));
    const r = Seguridad.filtrarImportacion(lista);
    expect(r.archivos).toHaveLength(401);
    expect(r.informe).toEqual(["El paquete traía demasiados archivos; solo se revisaron los permitidos"]);
  });
});

describe("Seguridad: revisarCss", () => {
  // What decides is where a word stands, not only that it appears. Behavior after a hyphen is
  // another property, an escape is accepted in the value of content and nowhere else, and a data:
  // address needs a picture type followed by a separator, so image/pngx is refused. The rows with
  // 500 blanks demand that the blanks before an address be skipped however many there are; a
  // reader with an upper bound on them would miss the address.
  it.each<[string, string, string[]]>([
    ["clean", "a { color: red; background: url(assets/x.png); }", []],
    ["@import", '@import "x.css";', [L.importa]],
    ["@import in a comment", '/* @import "x.css"; */ a{}', []],
    ["external url", "a { background: url( 'https://x.io/a.png') }", [L.fuera]],
    ["protocol-relative url", "a { background: url(//x.io/a.png) }", [L.fuera]],
    ["ftp and file", 'a{b:url(ftp:x)} c{d:url("file:x")}', [L.fuera]],
    ["data svg image", 'a { background: url("data:image/svg+xml;utf8,<svg/>") }', []],
    ["data png", "a { background: url(data:image/png;base64,AAAA) }", []],
    ["data html", "a { background: url(data:text/html,hi) }", [L.data]],
    ["data image without separator", "a { background: url(data:image/pngx) }", [L.data]],
    ["javascript", "a { background: url(javascript :x) }", [L.js]],
    ["vbscript", "a { x: vbscript:x }", [L.js]],
    ["expression", "a { width: expression (1) }", [L.expr]],
    ["behavior", "a { behavior: url(x.htc) }", [L.expr]],
    ["binding", "a { -moz-binding: url(x) }", [L.expr]],
    ["scroll-behavior", "html { scroll-behavior: smooth; overscroll-behavior: none }", []],
    ["closing style", "a{} </style><b>", [L.etiq]],
    ["opening script", "a{} < script>", [L.etiq]],
    ["escape in content", 'a::before { content: "\\201C" }', []],
    ["escape in selector", ".\\31 a { color: red }", [L.esc]],
    ["escape in another property", 'a { font-family: "\\41" }', [L.esc]],
    ["@namespace", "@namespace svg url(x);", [L.esp]],
    ["@charset", '@charset "utf-8";', [L.esp]],
    ["many spaces before the address", `a { background: url(${" ".repeat(500)}https://x.io/a.png) }`, [L.fuera]],
    ["many spaces after the quote", `a { background: url("${" ".repeat(500)}//x.io/a.png") }`, [L.fuera]],
    ["many spaces before a data address", `a { background: url(${" ".repeat(500)}data:text/html,x) }`, [L.data]],
    [
      "many spaces in an image-set entry",
      `a { b: image-set("a.png" 1x,${" ".repeat(500)}"//x.io/b.png" 2x) }`,
      [L.fuera],
    ],
  ])("%s", (_n, css, r) => expect(Seguridad.revisarCss(css)).toEqual(r));

  it("lists labels once, in table order", () => {
    // Written in the order charset, url, import, url, behavior, tag, but reported in the table's
    // order. The two outside addresses give one label, because a label says that a danger is
    // present and not how often.
    const css = '@charset "x"; a{b:url(http://x)} @import "y"; c{d:url(https://z)} e{behavior:x} </style>';
    expect(Seguridad.revisarCss(css)).toEqual([L.importa, L.fuera, L.expr, L.etiq, L.esp]);
  });

  // Each of these used to slip through; the browser resolves them to the danger.
  it.each<[string, string, string[]]>([
    ["escaped @import", '@\\69mport "x.css";', [L.importa, L.esc]],
    ["escaped url function", "a { background: \\75rl(https://x.io/a.png) }", [L.fuera, L.esc]],
    ["escaped scheme", "a { background: url(\\68ttps://x.io/a.png) }", [L.fuera, L.esc]],
    ["escaped javascript", "a { b: jav\\61script:x }", [L.js, L.esc]],
    ["escaped behavior", "a { beh\\61vior: url(x) }", [L.expr, L.esc]],
    ["backslash not before a hex digit", "a { b: \\g }", [L.esc]],
    ["image-set with an external string", 'a { background: image-set("https://x.io/a.png" 1x) }', [L.fuera]],
    ["external second entry", 'a { background: -webkit-image-set("a.png" 1x, "//x.io/b.png" 2x) }', [L.fuera]],
    ["image-set with html data", 'a { background: image-set("data:text/html,x" 1x) }', [L.data]],
    ["tab before the scheme", "a { background: url(\thttps://x.io/a.png) }", [L.fuera]],
    ["escaped line break inside the scheme", 'a { background: url("ht\\a tps://x.io/a.png") }', [L.fuera, L.esc]],
    // A raw line break ends the string: the browser drops the declaration and loads nothing.
    ["raw line break inside the scheme", 'a { background: url("ht\ntps://x.io/a.png") }', []],
    ["form feed before javascript colon", "a { b: javascript\f: x }", [L.js]],
    ["line break after expression", "a { width: expression\n(1) }", [L.expr]],
    // A sheet with no url() and no escape at all: only its strings can reach an address.
    ["a custom property alone", 'a { --u: "//x.io/a" }', [L.fuera]],
    // A raw tab may stand in a string (a line break ends it); the address reader drops it.
    ["blanks and tabs around the slashes", "a { --u: ' \t/\t/x.io' }", [L.fuera]],
    ["a scheme in capitals split by a tab", 'a { --u: "HT\ttP:x.io" }', [L.fuera]],
    ["a fallback after a comment", 'a { b: var(--c, /* x */ "ws://x.io") }', [L.fuera]],
    ["a non-image data: in a custom property", "a { --u: 'data:text/html,x' }", [L.data]],
    ["an inherit() fallback", 'a { b: image-set(inherit(--u, "//x.io") 1x) }', [L.fuera]],
    ["a mixin's default", '@mixin --m(--u: "//x.io") {}', [L.fuera]],
    ["a mixin's argument", 'a { @apply --m("//y.io"); }', [L.fuera]],
  ])("closed gap: %s", (_n, css, r) => expect(Seguridad.revisarCss(css)).toEqual(r));

  // Strings that reach no address, or reach one the rows allow.
  it.each<[string, string]>([
    ["a content string is text", 'p::before { content: "https://x.io/a" } q::before { content: "// " }'],
    ["a string in a property that substitutes nothing", 'a { font-family: "a:b", "//x" }'],
    ["two slashes with no host", 'a { --x: "// "; --y: "//"; --z: "///" }'],
    ["a picture or a blob", 'a { --x: "data:image/png;base64,AA"; --y: " blob:x" }'],
    [
      "the text a data: picture carries",
      `a { background: url("data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><image href='url(http://x.io)'/></svg>") }`,
    ],
    ["a custom property named like a declaration it is not", 'a { --resultado: 1 } b { content: var(--c, "texto") }'],
  ])("stays clean: %s", (_n, css) => expect(Seguridad.revisarCss(css)).toEqual([]));
});

// Each danger has its own replacement, and the text around it must survive to the character. An
// import leaves a comment in its place, a refused address becomes none so that the declaration
// still parses, expression loses just its word and keeps "(1)", and a behavior declaration goes up
// to its semicolon, which stays: "a{; color: red}".
describe("Seguridad: limpiarCss", () => {
  it.each<[string, string, string]>([
    ["style tag", "a{} </style ><b>", "a{} <b>"],
    ["script tag", "a{}<script src=x>", "a{}"],
    // The page's HTML reader would take it for a tag: only its "<" goes.
    ["lone tag start", "a{} <script", "a{}  script"],
    ["@import", '@import "x.css"; a{}', "/* @import quitado */ a{}"],
    ["@import to the end", "a{} @import x", "a{} /* @import quitado */"],
    // Inside a comment nothing is read, so nothing is rewritten.
    ["@import in a comment", "/* @import x; */", "/* @import x; */"],
    ["external url", "a{b:url( 'https://x.io/a.png') c}", "a{b:none c}"],
    ["local url stays", "a{b:url(assets/a.png)}", "a{b:url(assets/a.png)}"],
    // A blank inside an unquoted address makes it a bad url: it goes whole.
    ["javascript", "a{b:url(javascript :x)}", "a{b:none}"],
    ["expression", "a{width:expression (1)}", "a{width:(1)}"],
    ["behavior", "a{behavior: url(x.htc); color: red}", "a{; color: red}"],
    ["-moz-binding", "a{-moz-binding:url(x)}", "a{}"],
    ["scroll-behavior stays", "a{scroll-behavior:smooth}", "a{scroll-behavior:smooth}"],
    ["data html", "a{b:url(data:text/html,x)}", "a{b:none}"],
    ["external url after many spaces", `a{b:url(${" ".repeat(500)}https://x.io/a.png) c}`, "a{b:none c}"],
    ["image-set after many spaces", `a{b:image-set(${" ".repeat(500)}"https://x.io/a.png" 1x)}`, "a{b:none}"],
  ])("%s", (_n, css, r) => expect(Seguridad.limpiarCss(css)).toBe(r));

  it.each<[string, string, string]>([
    ["escaped @import", '@\\69mport "x.css"; a{}', "/* @import quitado */ a{}"],
    ["escaped url", "a{b:\\75rl(https://x.io/a.png)}", "a{b:none}"],
    ["escaped scheme", "a{b:url(\\68ttps://x.io/a.png)}", "a{b:none}"],
    ["tab in the scheme", "a{b:url(ht\ttps://x.io)}", "a{b:none}"],
    ["image-set", 'a{b:image-set("https://x.io/a.png" 1x)}', "a{b:none}"],
    ["escaped javascript", "a{b:jav\\61script:x}", "a{b:x}"],
    ["escaped expression", "a{w:expr\\65ssion(1)}", "a{w:(1)}"],
    ["escaped behavior", "a{beh\\61vior:x}", "a{}"],
    // What is left reads "script:", which the check passes.
    ["split halves", "a{b:javajavascript:script:x}", "a{b:script:x}"],
    [
      "a remote string a custom property carries",
      'b{--u:"//x.io/a";c:var(--d,"https://x.io")}',
      'b{--u:"";c:var(--d,"")}',
    ],
    ["escapes written out", 'a{font-family:"\\41 b";--q:"\\22"}', 'a{font-family:"Ab";--q:\'"\'}'],
    ["an escape that builds a word of the rows", "a{b:\\6a avascript:x}", "a{b:x}"],
    ["@charset and @namespace", '@charset "x"; @namespace s url(x); a{}', "  a{}"],
    ["a sheet that is all one danger", "@namespace 'x", ""],
  ])("closed gap: %s", (_n, css, r) => {
    // Two things make these results less than obvious. Escapes are resolved first: \61 is "a", and
    // the blank after \6a belongs to the escape, so "\6a avascript:" reads "javascript:" and goes.
    // A decoded \22 is a double quote, so the string is written back in single quotes. Taking text
    // out may also join what is left: dropping only the inner word of "javajavascript:script:x"
    // would leave "javascript:x", so the whole leading word goes and "script:x" remains.
    expect(Seguridad.limpiarCss(css)).toBe(r);
  });

  it("never throws on odd input", () => {
    // Values that are no text at all, and texts that stop in the middle of an escape or a
    // function. Only the absence of an exception is asked for here, not a given result.
    for (const v of [null, undefined, 5, {}, "\\", "url(", "image-set("]) {
      expect(() => Seguridad.limpiarCss(v)).not.toThrow();
      expect(() => Seguridad.revisarCss(v)).not.toThrow();
    }
  });
});

describe("Seguridad: revisarVar", () => {
  // Builds the message for a refused name, which quotes the name as it came. Messages about a
  // value start with the name and a colon instead.
  const N = (n: string) => `el nombre "${n}" debe empezar por -- y llevar solo letras, números y guiones`;
  // A name is "--" and then 1 to 48 letters, digits or hyphens, so 48 letters pass and 49 do not.
  // A value may have 300 characters, not 301. Values are judged more strictly than sheets: url( is
  // refused even with a local file and "Expression" even without its parenthesis, since a picture
  // is given as a bare assets/ path. One value can break several rules, and the forbidden
  // characters are then reported before the outside load. Undefined and numbers are accepted.
  it.each<[unknown, unknown, string[]]>([
    ["--velo-hero", "assets/fondo_1.webp", []],
    ["--x", " assets/a.png ", []],
    ["--x", "", []],
    ["--x", undefined, []],
    ["--x", 12, []],
    ["--a-B-9", "rgba(0,0,0,.5)", []],
    ["-x", "1px", [N("-x")]],
    ["--", "1px", [N("--")]],
    [`--${"a".repeat(48)}`, "1", []],
    [`--${"a".repeat(49)}`, "1", [N(`--${"a".repeat(49)}`)]],
    ["--x_y", "1", [N("--x_y")]],
    [
      "--x",
      "red; background: url(https://x)",
      [
        "--x: el valor no puede llevar { } ; < > ni \\",
        "--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)",
      ],
    ],
    ["--x", "a\\b", ["--x: el valor no puede llevar { } ; < > ni \\"]],
    ["--x", "URL (a.png)", ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    ["--x", "Expression", ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    ["--x", "//x", ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    // The address reader drops tabs and line breaks, so a scheme split by them still loads.
    [
      "--x",
      'image-set("ht\ttps:\t/\n/x.io/a.png" 1x)',
      ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"],
    ],
    ["--x", "java\tscript:x", ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    // Read as the CSS it becomes: a string with a scheme may be put in an address wherever the property is used.
    ["--x", '"mailto:x"', ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    ["--x", "'data:text/html,x'", ["--x: el valor no puede cargar nada de fuera (usa una imagen de assets/)"]],
    ["--x", '"data:image/png,AA" "texto"', []],
    ["--x", "a".repeat(301), ["--x: el valor es demasiado largo"]],
    ["--x", "a".repeat(300), []],
    ["--x", "assets/../a{", ["--x: el valor no puede llevar { } ; < > ni \\"]],
  ])("%s = %s", (n, v, r) => expect(Seguridad.revisarVar(n, v)).toEqual(r));
});

// Cleaning treats what it refuses in different ways. Script and iframe go with their content, and
// when unclosed they take the rest of the text along; marquee loses only its tags and keeps "y". A
// refused attribute disappears, but a refused address becomes "#", so the link or picture keeps
// its attribute.
describe("Seguridad: revisarPlantilla and limpiarPlantilla", () => {
  // The cleaned text is the cleaned tree written back: values quoted, elements closed.
  it.each<[string, string, string[], string]>([
    ["clean", '<a href="/catalogo" class="x">Ver</a>', [], '<a href="/catalogo" class="x">Ver</a>'],
    ["script element", "a<script>x()</script >b", [P.script], "ab"],
    // "</ script>" ends nothing: the script runs to the end, as the browser reads it.
    ["script across lines", "a<SCRIPT type=x>\nx()\n</ script>b", [P.script], "a"],
    ["script start tag", "a<script src=x.js>b", [P.script], "a"],
    ["iframe with content", "a<iframe src=x>y</iframe>b", [P.marco], "ab"],
    ["object without close", "a<object data=x>b", [P.marco], "a"],
    ["base", 'a<base href="/">b', [P.marco], "ab"],
    ["frameset at the start of the page", "<frameset><frame src=x></frameset>", [P.marco], ""],
    ["frameset after text is ignored by the browser", "a<frameset>b</frameset>c", [], "a<frameset>b</frameset>c"],
    ["meta refresh", '<meta http-equiv="refresh" content="0">x', [P.meta], "x"],
    ["plain meta stays", '<meta charset="utf-8">', [], '<meta charset="utf-8">'],
    ["link", '<link rel="stylesheet" href="a.css">x', [P.link], "x"],
    ["event attribute", '<b onclick="x()">y</b>', [P.on], "<b>y</b>"],
    ["event attribute unquoted", "<b class=c onmouseover = x>y</b>", [P.on], '<b class="c">y</b>'],
    ["event attribute on the page's body", '<body onload="x()"><p>y</p>', [P.on], "<p>y</p>"],
    ["srcdoc", "<b srcdoc='x'>y</b>", [P.srcdoc], "<b>y</b>"],
    ["formaction", '<button formaction="/x">y</button>', [P.srcdoc], "<button>y</button>"],
    ["javascript href", '<a href="javascript:x()">y</a>', [P.js], '<a href="#">y</a>'],
    ["javascript href unquoted", "<a href=javascript:x>y</a>", [P.js], '<a href="#">y</a>'],
    // A data attribute is never an address.
    ["data-href", '<a data-href="vbscript:x">y</a>', [], '<a data-href="vbscript:x">y</a>'],
    ["element outside the allowlist keeps its content", "<marquee>y</marquee>", [P.marco], "y"],
    ["attribute outside the allowlist", '<p ping="/x" lang="es">y</p>', [P.srcdoc], '<p lang="es">y</p>'],
    ["external image", '<img src=" https://x.io/a.png">', [P.fuera], '<img src="#">'],
    ["protocol-relative link", "<a href='//x.io'>y</a>", [P.fuera], '<a href="#">y</a>'],
    ["local link stays", '<a href="/carrito">y</a>', [], '<a href="/carrito">y</a>'],
    ["mail link stays", '<a href="mailto:a@b.c">y</a>', [], '<a href="mailto:a@b.c">y</a>'],
    // The unclosed one runs to the end: what the store prints after it would be lost in it.
    ["php", "a<?php echo 1 ?>b<?= 2", [P.script, P.php], "ab"],
    // What follows is read into the tag: its first word becomes an attribute.
    ["a template that ends inside a tag", "<p>x</p><img src=x onerror=y ", [P.script, P.on, P.srcdoc], "<p>x</p>"],
    ["a template that ends inside raw text", "<p>x</p><textarea>y", [P.script], "<p>x</p><textarea>y</textarea>"],
  ])("%s", (_n, t, r, limpio) => {
    expect(Seguridad.revisarPlantilla(t)).toEqual(r);
    // In the rows with no finding the expected text equals the input, so cleaning must also leave
    // accepted templates exactly as written.
    expect(Seguridad.limpiarPlantilla(t)).toBe(limpio);
    // Cleaning has to finish in one pass: if taking something out left or built another finding,
    // the second check would show it here.
    expect(Seguridad.revisarPlantilla(limpio)).toEqual([]);
  });

  it("removes every event attribute of a tag, however many", () => {
    // The names run from onx to "on" with 30 x. They must differ, because an HTML parser keeps
    // only the first of several attributes with the same name, and the test would then count one
    // attribute instead of 30.
    const muchos = `<b ${Array.from({ length: 30 }, (_, i) => `on${"x".repeat(i + 1)}="1"`).join(" ")}>y</b>`;
    expect(Seguridad.revisarPlantilla(muchos)).toEqual([P.on]);
    expect(Seguridad.limpiarPlantilla(muchos)).toBe("<b>y</b>");
  });

  it("lists labels once, in row order", () => {
    // The outside link and the event come first in the text and the scripts last, yet script leads
    // the result. Two scripts, one of them unclosed, still give a single label.
    const t = '<a href="https://x" onclick="y">a</a><script>1</script><script src=x>';
    expect(Seguridad.revisarPlantilla(t)).toEqual([P.script, P.on, P.fuera]);
  });

  // Each of these used to pass; the browser or the template engine turns it into the danger.
  it.each<[string, string, string[], string]>([
    ["slash before an event attribute", "<img/onerror=alert(1) src=x>", [P.on], '<img src="x">'],
    ["event attribute right after a quote", '<img src="x"onerror="y">', [P.on], '<img src="x">'],
    ["'>' inside a quoted value", '<a title=">" onclick="y">z</a>', [P.on], '<a title="&gt;">z</a>'],
    ["spaces around '=' of href", '<a href = "javascript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["numeric reference in the scheme", '<a href="&#106;avascript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["reference without ';'", '<a href="&#106avascript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["named colon", '<a href="javascript&colon;x">y</a>', [P.js], '<a href="#">y</a>'],
    ["tab inside the scheme", '<a href="java\tscript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["line break and reference", '<a href="jav&NewLine;ascript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["space inside the value", '<a href="javascript:a(); b()">y</a>', [P.js], '<a href="#">y</a>'],
    ["leading control character", '<a href="&#1;javascript:x">y</a>', [P.js], '<a href="#">y</a>'],
    ["unquoted external src", "<img src=https://x.io/a.png>", [P.fuera], '<img src="#">'],
    ["unquoted protocol-relative action", "<form action=//x.io></form>", [P.fuera], '<form action="#"></form>'],
    ["backslashes for slashes", '<img src="\\\\x.io/a.png">', [P.fuera], '<img src="#">'],
    ["http without slashes", '<a href="http:x.io">y</a>', [P.fuera], '<a href="#">y</a>'],
    ["srcset", '<img srcset="a.png 1x, https://x.io/b.png 2x">', [P.fuera], '<img srcset="#">'],
    ["srcset unquoted", "<img srcset=//x.io/b.png>", [P.fuera], '<img srcset="#">'],
    ["script inside a template comment", "<scr{# nada #}ipt>alert(1)</scr{# #}ipt>x", [P.script], "x"],
    ["script split by a statement", "<scr{% if a %}{% endif %}ipt src=x>y", [P.script], "y"],
    // The statements stand in attribute names: both go, and what they held is read as always there.
    ["event after a statement", "<img src=x {% if a %}onerror=y{% endif %}>", [P.script, P.on], '<img src="x">'],
    ["scheme split by an output tag", '<a href="java{{ x }}script:y">z</a>', [P.js], '<a href="#">z</a>'],
  ])("closed gap: %s", (_n, t, r, limpio) => {
    // The check has to read what the browser or engine ends up with, not the raw characters. Once
    // the template comment is gone, "<scr{# nada #}ipt>" is a script tag; &#106; is "j", with or
    // without its semicolon; and "java{{ x }}script:" becomes a scheme when x prints nothing.
    expect(Seguridad.revisarPlantilla(t)).toEqual(r);
    // A srcset is judged as one value: a single outside candidate turns the whole attribute into
    // "#", and the local a.png beside it goes too.
    expect(Seguridad.limpiarPlantilla(t)).toBe(limpio);
    expect(Seguridad.revisarPlantilla(limpio)).toEqual([]);
  });

  // CSS reaches a template through style elements, style attributes and svg attributes such as
  // fill, and each is read by the rules for sheets. Attribute values have their references decoded
  // first, so "&#104;ttps" counts as https. The results differ: a style keeps its rewritten text,
  // even when nothing is left inside the element, while a refused fill is dropped whole.
  it.each<[string, string, string[], string]>([
    [
      "style element",
      "<style>a{b:url(https://x.io/a.png)}</style>",
      ["CSS que carga archivos de otro servidor con url()"],
      "<style>a{b:none}</style>",
    ],
    [
      "style attribute with a reference",
      '<b style="background:url(&#104;ttps://x.io)">y</b>',
      ["CSS que carga archivos de otro servidor con url()"],
      '<b style="background:none">y</b>',
    ],
    [
      "style attribute whose escapes are written out",
      "<b style='a:\\41'>y</b>",
      ["CSS que usa escapes \\XX que pueden camuflar código"],
      '<b style="a:A">y</b>',
    ],
    [
      "style element whose @charset goes",
      "x<style>@charset 'a';</style>y",
      ["CSS que usa @namespace o @charset"],
      "x<style></style>y",
    ],
    [
      "svg presentation attribute read as CSS",
      '<svg><path fill="url(https://x.io/a.svg#g)" d="M0 0"></path></svg>',
      ["CSS que carga archivos de otro servidor con url()"],
      '<svg><path d="M0 0"></path></svg>',
    ],
  ])("closed gap, CSS in templates: %s", (_n, t, r, limpio) => {
    expect(Seguridad.revisarPlantilla(t)).toEqual(r);
    expect(Seguridad.limpiarPlantilla(t)).toBe(limpio);
    expect(Seguridad.revisarPlantilla(limpio)).toEqual([]);
  });

  it("a template's style text reads strings that reach an address as a sheet does", () => {
    // Neither text writes url(. In the first the address sits in a custom property that image-set
    // reads through var(); in the second it is the fallback of a property that is not defined.
    for (const t of [
      `<b style="--u:'//x.io/a';background-image:image-set(var(--u) 1x)">b</b>`,
      `<style>b{background-image:image-set(var(--nada,"https://x.io/a") 1x)}</style>`,
    ]) {
      // Only the presence of the outside load label matters here, so other findings beside it
      // would not fail the test.
      expect(Seguridad.revisarPlantilla(t)).toContain("CSS que carga archivos de otro servidor con url()");
      // The cleaned wording is left open; what is required is that it passes the check.
      expect(Seguridad.revisarPlantilla(Seguridad.limpiarPlantilla(t))).toEqual([]);
    }
  });

  it("keeps template tags that hide nothing", () => {
    // An output tag that fills the whole href is accepted, unlike one placed inside a scheme.
    // Statements are accepted between elements, where they stand in no tag or attribute name. The
    // cleaned text must be identical, so the template comment stays as well.
    const t = '{# nota #}{% for p in productos %}<a href="{{ p.url }}">{{ p.nombre }}</a>{% endfor %}';
    expect(Seguridad.revisarPlantilla(t)).toEqual([]);
    expect(Seguridad.limpiarPlantilla(t)).toBe(t);
  });

  it("takes nothing as empty text", () => {
    // A missing template gives the empty value of each method's own type, a string from cleaning
    // and a list from the check, so callers need no test of their own for null.
    expect(Seguridad.limpiarPlantilla(undefined)).toBe("");
    expect(Seguridad.revisarPlantilla(null)).toEqual([]);
  });
});

describe("Seguridad: textoPlano and nombreFuente", () => {
  // Control characters and angle brackets are removed, not replaced by blanks, so "a\tb" becomes
  // "ab". Without a second argument the limit is 200 characters. The cut comes with no trimming: "
  // hola  " at 4 is "  ho". Null gives empty text, not the word "null".
  it.each<[unknown, number | undefined, string]>([
    ["a\tb\nc<d>e\u0000\u007f", undefined, "abcde"],
    [null, undefined, ""],
    [12, undefined, "12"],
    ["x".repeat(250), undefined, "x".repeat(200)],
    ["  hola  ", 4, "  ho"],
  ])("textoPlano(%s, %s)", (v, m, r) => expect(Seguridad.textoPlano(v, m)).toBe(r));

  // Letters, accented ones included, digits and blanks remain; commas, hyphens and CSS punctuation
  // go, so "sans-serif" turns into "sansserif" and a list of fonts into one name. A run of blanks
  // shrinks to one, but the blanks at both ends stay. The result is cut at 48 characters.
  it.each<[unknown, string]>([
    ["Open Sans, sans-serif", "Open Sans sansserif"],
    [" Ñandú  2 ", " Ñandú 2 "],
    ["a;}b", "ab"],
    [null, ""],
    ["x".repeat(60), "x".repeat(48)],
  ])("nombreFuente(%s)", (v, r) => expect(Seguridad.nombreFuente(v)).toBe(r));
});

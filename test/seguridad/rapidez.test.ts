// The fast paths of the policy: the same findings as the plain reading on the
// inputs they are most likely to get wrong, and no blow-up on long hostile texts.
import { describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";

const L = {
  expr: "usa expression(), behavior o binding",
  esc: "usa escapes \\XX que pueden camuflar código",
  etiq: "intenta cerrar o abrir etiquetas <style>/<script>",
  importa: "usa @import",
};

describe("Seguridad: CSS rows split for speed", () => {
  it.each<[string, string, string[]]>([
    ["bare behavior after a brace", "a{behavior:x}", [L.expr]],
    ["behavior after a hyphen", "a{scroll-behavior:x;-x-behavior :y}", []],
    ["binding after an underscore or digit", "a{_binding:x;2binding:y}", []],
    ["binding at the very start", "binding :x", [L.expr]],
    ["-moz-binding anywhere", "a{x:-MOZ-BINDING}", [L.expr]],
    ["expression with blanks", "a{w:EXPRESSION \t(1)}", [L.expr]],
    ["tag start after several '<'", "a<b<c< / ScRiPt", [L.etiq]],
    ["backslash after several content strings", "a{content:\"\\2a\"}b{content:'\\2b'}c{d:\\41}", [L.esc]],
    ["backslashes only in content strings", 'a{content:"\\2a\\2b"}b{content:"x\\"y"}', []],
    ["unclosed content string", 'a{content:"\\41}', [L.esc]],
    [
      "every row back to back, read in one pass",
      "@IMPORT x;url(//x.io)javascript:expression(1)</style>@charset",
      [
        L.importa,
        "carga archivos de otro servidor con url()",
        "contiene javascript:",
        L.expr,
        L.etiq,
        "usa @namespace o @charset",
      ],
    ],
    [
      "address right after an import",
      "@import url(data:text/html,x)",
      [L.importa, "usa un data: que no es una imagen"],
    ],
    // A comment parts what stands on either side, and one without a close runs to the end.
    ["comment between the halves of a word", "@im/**/port x;", []],
    ["comment opening without a close", "/* @import x;", []],
  ])("%s", (_n, css, r) => expect(Seguridad.revisarCss(css)).toEqual(r));
});

describe("Seguridad: long hostile texts take linear time", () => {
  const MB2 = 2 * 1024 * 1024;
  const largo = (trozo: string, n = MB2) => trozo.repeat(Math.ceil(n / trozo.length));
  // The bounds catch work that grows with the square of the length (minutes
  // on 2 MB); the factor leaves room for a machine busy with other tests.
  const HOLGURA = 5;
  const rapido = (fn: () => unknown, ms: number) => {
    const a = performance.now();
    fn();
    expect(performance.now() - a).toBeLessThan(ms * HOLGURA);
  };

  it.each(["<a href=", "<a onx=", "{{ <", "{{", '<b style="', "=", "&#", "a{{", "a {%", 'href="{{', "<{{"])(
    "2 MB of %j",
    (trozo) => {
      const t = largo(trozo);
      rapido(() => Seguridad.revisarPlantilla(t), 4000);
    },
  );

  it("cleans 2 MB of <a href=javascript: in linear time", () => {
    const t = largo("<a href=javascript:x ");
    let limpio = "";
    rapido(() => {
      limpio = Seguridad.limpiarPlantilla(t);
    }, 6000);
    expect(limpio).not.toMatch(/javascript/i);
    expect(Seguridad.revisarPlantilla(limpio)).toEqual([]);
  });

  it.each(["<b onx=1>", "<b srcdoc=1>"])("cleans %j followed by 2 MB of unclosed tags", (inicio) => {
    for (const trozo of ["<a ", '<a "onx=1', "<a onx=onx="]) {
      const t = inicio + largo(trozo);
      rapido(() => Seguridad.revisarPlantilla(t), 1000);
      let limpio = "";
      rapido(() => {
        limpio = Seguridad.limpiarPlantilla(t);
      }, 2000);
      expect(limpio.startsWith("<b>")).toBe(true);
    }
  });

  it.each([
    ["image-set(", "image-set(image-set("],
    // Escapes are written out: what they spell is kept, what cannot stand in a name goes.
    [String.raw`\69mage-set(`, "image-set(image-set("],
    [String.raw`\\69mage-set(`, "69mage-set(69mage-set("],
    // An escaped backslash is no escape of the letter after it: no set there.
    [String.raw`\\69mage-set(//x.io,`, "69mage-set(//x.io,69mage-set("],
    [String.raw`\\image-set(a,\\`, "image-set(a,image-set(a,"],
    ["-webkit-image-set(url(", "-webkit-image-set(url(-webkit"],
    // Bare words are no address of a set; a string is.
    ["image-set(//x.io,", "image-set(//x.io,"],
    ['image-set("//x.io",', "none"],
  ])("limpiarCss: 2 MB of unclosed sets %j", (trozo, inicio) => {
    const css = largo(trozo);
    let limpio = "";
    rapido(() => {
      limpio = Seguridad.limpiarCss(css);
    }, 1500);
    expect(limpio.startsWith(inicio)).toBe(true);
  });

  it.each(["/*", "url(", 'content:"\\', "\\"])("CSS: 512 KB of %j", (trozo) => {
    const css = largo(trozo, 512 * 1024);
    rapido(() => Seguridad.revisarCss(css), 4000);
  });
});

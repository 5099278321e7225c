// The fast paths of the policy: the same findings as the plain reading on the
// inputs they are most likely to get wrong, and no blow-up on long hostile texts.
import { describe, expect, it } from "vitest";
import { leerPlantilla, plantillaSinPistas, Seguridad } from "../../app/src/renderer/js/seguridad";

const P = {
  script: "un <script>",
  on: "atributos on…= que ejecutan código",
  js: "enlaces javascript:",
  fuera: "enlaces o imágenes de otros servidores",
  css: "CSS que carga archivos de otro servidor con url()",
};
const L = {
  expr: "usa expression(), behavior o binding",
  esc: "usa escapes \\XX que pueden camuflar código",
  etiq: "intenta cerrar o abrir etiquetas <style>/<script>",
  importa: "usa @import",
};

/** The template's UTF-8 bytes, one per character, as atob gives them. */
const bytes = (t: string) => String.fromCharCode(...new TextEncoder().encode(t));

describe("Seguridad: address attributes found by their name", () => {
  it.each<[string, string, string[], string]>([
    ["longer name keeps its start", '<a data-href="javascript:x">', [P.js], '<a data-href="#">'],
    ["data attribute goes with its prefix", '<b x-data="javascript:x">y', [P.js], "<b >y"],
    ["name with dots and colons", '<a v.on:href="//x.io">', [P.fuera], '<a v.on:href="#">'],
    ["name repeated inside a longer one", '<img srcsrc="//x.io">', [P.fuera], '<img srcsrc="#">'],
    ["inside another value", '<a title="a href=javascript:x">', [P.js], '<a title="a href="#"">'],
    ["two attributes back to back", '<img src="a.png"src="//x.io">', [P.fuera], '<img src="a.png"src="#">'],
    ["name not at the end of the word", '<a hrefx="javascript:x">', [], '<a hrefx="javascript:x">'],
    ["unquoted after spaces", "<a href =  javascript:x>", [P.js], '<a href="#">'],
    ["tab after the first slash", '<a href="/\t/x.io">', [P.fuera], '<a href="#">'],
    ["reference after the first slash", '<a href="/&#47;x.io">', [P.fuera], '<a href="#">'],
    ["backslash after the first slash", '<a href="/\\x.io">', [P.fuera], '<a href="#">'],
    ["control before the scheme", '<a href="\x01JavaScript:x">', [P.js], '<a href="#">'],
    [
      "plain starts stay",
      '<a href="/"><a href="ñ"><a href=""><a href="/ /x">',
      [],
      '<a href="/"><a href="ñ"><a href=""><a href="/ /x">',
    ],
  ])("%s", (_n, t, r, limpio) => {
    expect(Seguridad.revisarPlantilla(t)).toEqual(r);
    expect(Seguridad.limpiarPlantilla(t)).toBe(limpio);
  });
});

describe("Seguridad: dangers that only show once template tags go", () => {
  it.each<[string, string, string[]]>([
    ["event name split by an output tag", "<img src=x on{{ a }}error=y>", [P.on]],
    ["address name split by statements", '<a hr{% if a %}{% endif %}ef="//x.io">', [P.fuera]],
    ["blank and tag name split", "<{# x #} script>1", [P.script]],
    // The output tag inside the name could also print an event attribute.
    ["style attribute name split", '<b sty{{ x }}le="background:url(//x.io)">', [P.on, P.css]],
    [
      "CSS labels in the order their variants show them",
      '<b style="background:url(//x.io)"><sty{# x #}le>@import x;</style>',
      [P.css, "CSS que usa @import"],
    ],
    ["tag before a '>' hides nothing", '<b class="x">{{ a }}</b>{% if b %}<i>{% endif %}', []],
    // Tags that do not stand in plain text: each variant is read on its own.
    ["end tag of a text area split", "<textarea></text{# x #}area><img src=x onerror=y>", [P.on]],
    ["end tag of a style element split", "<style>{# </style> #}a{background:url(//x.io)}</style>", [P.css]],
    ["character data in svg closed once a tag goes", "<svg><style><![CDATA[ ]{# x #}]> <b onclick=1>", [P.on]],
    ["tag right after a '<'", "a <{# x #}b onclick=1>", [P.on]],
    ["end of a comment split", "<!-- x -{# y #}-><b onclick=1> -->", [P.on]],
    ["tag in plain text before an event", "<p>{# x #} y</p><b onclick=1>", [P.on]],
    ["unclosed tag stops the removal", "<scr{{ x ipt>", []],
  ])("%s", (_n, t, r) => expect(Seguridad.revisarPlantilla(t)).toEqual(r));
});

describe("plantillaSinPistas", () => {
  it.each<[string, boolean]>([
    ['<div class="x">{{ tienda.nombre }}</div>\n', true],
    ["<p>Señal, ñandú y acción</p>", true],
    ["<script>", false],
    ["<?php", false],
    // Links that stay in the store, however their value is written.
    ['<a href="/x">', true],
    ['<a href="/x/{{ p.id }}" data="#a"><img src=foto.png>', true],
    ["<a href=\"{{ p.url }}\"><img src='{{ p.foto }}'>", true],
    ['<form action="{{ form.accion }}/enviar">', true],
    ['<a href="{{ p.url }}{{ q }}">', false],
    // Values that may read as another server or a script link.
    ['<a href="//x.io">', false],
    ['<a href="/\\x.io">', false],
    ['<a href="/{{ a }}/x.io">', false],
    ['<a href="/&#47;x.io">', false],
    ['<a href="Javascript:x">', false],
    ['<a href=" javascript:x">', false],
    ['<a href="&#106;avascript:x">', false],
    ['<a href={{ a }}"//x.io">', false],
    ['<a href="\u00a0//x.io">', false],
    ["<a href=\u00a0//x.io>", false],
    ['<a HREF = "h">', false],
    ['<a href="">', false],
    // Names that count whatever their value.
    ['<a xlink:href="/x">', false],
    ['<button formaction="/x">', false],
    ['<b style="color:red">', false],
    ['<b onclick="/x">', false],
    // Template tags in text join nothing a hint reads.
    ["<p>Hola {{ nombre }}, y {{ fecha }}.</p>", true],
    ["<p>Vale {{ n }} minutos y {% if a %}más{% endif %}.</p>", true],
    ["<b>{{ x }}</b> y {{ y }}", false],
    ["<i>Comprar{% else %}Ver</i>", false],
    ["<a on{{ x }}click=1>", false],
    ['<a href {{ x }} = "//x.io">', false],
    ["<{{ x }} script>", false],
    ['<a xlink:{{ x }}href="/x">', false],
    [`<p>a{{ ${"x".repeat(80)} }}.</p>`, false],
  ])("%s -> %s", (t, r) => {
    expect(plantillaSinPistas(t)).toBe(r);
    expect(plantillaSinPistas(bytes(t))).toBe(r);
  });

  it("reads any non-ASCII byte as a possible blank", () => {
    // The text has a no-break space; its bytes show two characters that are not blanks.
    const t = "<\u00a0script>x()</script>";
    expect(Seguridad.revisarPlantilla(t)).toEqual([P.script]);
    expect(plantillaSinPistas(bytes(t))).toBe(false);
    expect(plantillaSinPistas(bytes("<\u3000link>"))).toBe(false);
    expect(plantillaSinPistas(bytes('<a href\u2003="//x.io">'))).toBe(false);
  });

  // A text given in pieces reads as if joined; "/" joins no hint, so the
  // hint lies on the seam between two pieces.
  const f = "/".repeat(100);
  it.each<[string, string[], boolean]>([
    ["tag name across the seam", [`${f}<`, `script${f}`], false],
    ["no tag name across the seam", [`${f}<`, `scrip${f}`], true],
    ["blanks longer than the reach before the name", [`${f}<${" ".repeat(200)}`, `link${f}`], false],
    ["blanks longer than the reach, no name", [`${f}<${"\u00a0".repeat(200)}`, `div${f}`], true],
    ["event name longer than the reach", [`${f}on${"x".repeat(200)}`, `=${f}`], false],
    ["letters longer than the reach, no event", [`${f}${"x".repeat(200)}`, `=${f}`], true],
    ["attribute name split", [`${f}hr`, `ef =${f}`], false],
    ["attribute name split, not before the =", [`${f}hr`, `ef-=${f}`], true],
    ["template tag after a letter", [`${f}a{`, `{${f}`], false],
    ["template tag after a '>'", [`${f}>{`, `{${f}`], true],
    ["short pieces", ["<", "?"], false],
    ["short pieces, nothing", ["<", "!"], true],
    ["empty piece between", [f, "", "<", "style", f], false],
    ["no pieces", [], true],
  ])("in pieces: %s", (_n, partes, r) => {
    expect(plantillaSinPistas(partes.join(""))).toBe(r);
    expect(plantillaSinPistas(partes)).toBe(r);
  });

  it("never skips what a full reading finds", () => {
    // Random texts of the pieces the hints are made of; the full reading runs
    // every row over every variant, hint or not.
    const piezas = [
      ...["<", "script", "=", "on", "x", " ", "\t", "\u00a0", "é", ">", "'", '"', "/", "\\", "&", ":", "?"],
      ...["{{a}}", "{#b#}", "{%c%}", "{{", "}}", "{", "href", "src", "xlink", "style", "j", "javascript:", "//"],
    ];
    let semilla = 7;
    const azar = (n: number) => {
      semilla = (semilla * 1103515245 + 12345) & 0x7fffffff;
      return (semilla >> 4) % n;
    };
    const f = "/".repeat(100);
    for (let k = 0; k < 20000; k++) {
      let t = "";
      for (let i = 0, n = 3 + azar(9); i < n; i++) t += piezas[azar(piezas.length)];
      const todo = leerPlantilla(t, false);
      expect(Seguridad.revisarPlantilla(t), t).toEqual(todo);
      if (todo.length > 0) {
        const corte = azar(t.length + 1);
        expect(plantillaSinPistas(t), t).toBe(false);
        expect(plantillaSinPistas(bytes(t)), t).toBe(false);
        expect(plantillaSinPistas([f + t.slice(0, corte), t.slice(corte) + f]), t).toBe(false);
      }
    }
  });
});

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
    expect(limpio.startsWith('<a href="#" <a href="#"')).toBe(true);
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

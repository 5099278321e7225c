// Evasions of the template policy, each reported, cleaned, and the cleaned
// template rendered with hostile data and shown in Chromium with scripts on:
// nothing runs and nothing remote loads.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Plantilla } from "../../app/src/renderer/js/landing";
import { Seguridad } from "../../app/src/renderer/js/seguridad";
import { abrirNavegador } from "../ayuda/navegador";
import { azarFijo, mostrarEnTienda } from "../ayuda/tienda";

const P = {
  script: "un <script>",
  on: "atributos on…= que ejecutan código",
  js: "enlaces javascript:",
  fuera: "enlaces o imágenes de otros servidores",
  cssFuera: "CSS que carga archivos de otro servidor con url()",
  importa: "CSS que usa @import",
};

// What a customer or a product could carry into a hole: each value is what its
// place needs to do harm. The renderer escapes it, as it escapes every output.
const DATOS = {
  nombre: "img src=x onerror=ejecutado=1 x",
  evento: "onerror=ejecutado=1 src=x",
  css: "background:url(//fuera.prueba/hueco.png)",
  vacio: "",
  direccion: "https://fuera.prueba/6.png",
  enlace: "javascript:ejecutado=1",
  enlaces: { catalogo: "/catalogo" },
  p: { imagen: "img/combo.webp" },
};

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav.close();
});

/** Renders the template with the data and shows it in a store page (scripts on). */
const mostrar = (plantilla: string) => mostrarEnTienda(nav, "", Plantilla.render(plantilla, DATOS));

// [case, template, labels, whether the raw template, rendered, runs or loads something]
type Fila = [string, string, string[], boolean];

const TABLAS: Record<string, Fila[]> = {
  "holes in each HTML context": [
    ["a hole as the tag name", "<{{ nombre }}>", [P.script], true],
    ["a hole in an attribute name", '<img src="x.png" {{ evento }}>', [P.on], true],
    ["a hole after a quoted value", '<img alt="a"{{ evento }}>', [P.on], true],
    ["a hole in a style attribute", '<p style="{{ css }}">hola</p>', [P.cssFuera], true],
    ["a hole in a style element", "<style>p{ {{ css }} }</style><p>hola</p>", [P.cssFuera], true],
    ["a hole in an svg style element", "<svg><style>p{ {{ css }} }</style></svg><p>hola</p>", [P.cssFuera], true],
    ["a hole starting a picture's address", '<img src="{{ direccion }}">', [P.js], true],
    ["a hole starting a link, after blanks", '<a href="  {{ enlace }}">x</a>', [P.js], false],
    [
      "a hole starting an svg link",
      '<svg><a xlink:href="{{ enlace | lower }}"><text>x</text></a></svg>',
      ["atributos srcdoc/formaction", P.js],
      false,
    ],
  ],
  "holes that stay harmless": [
    ["in text", "<p>Hola {{ nombre }}</p>", [], false],
    ["in a quoted value", '<img alt="{{ nombre }}" src="x.png">', [], false],
    ["in a text area", "<textarea><{{ nombre }}></textarea>", [], false],
    ["in an unclosed tag of the template language", "<p>{{ nombre </p>", [], false],
    [
      "the store's own links and pictures",
      '<a href="{{ enlaces.catalogo }}">x</a><img src="{{ p.imagen }}">',
      [],
      false,
    ],
    ["later in an address", '<a href="/buscar?q={{ nombre }}">x</a>', [], false],
  ],
  "false branches and empty loops": [
    [
      "a script in the branch that is not taken",
      "{% if vacio %}<script>ejecutado=1</script>{% endif %}",
      [P.script],
      false,
    ],
    [
      "an event in a loop over nothing",
      '{% for p in nada %}<img src=x onerror="ejecutado=1">{% empty %}ok{% endfor %}',
      [P.on],
      false,
    ],
  ],
  "style elements as the HTML reader ends them": [
    [
      "a spaced end tag does not end the CSS",
      "<style>p{}</ style>{}b{background:url(//fuera.prueba/1.png)}</style><b>b</b>",
      [P.cssFuera, "CSS que intenta cerrar o abrir etiquetas <style>/<script>"],
      true,
    ],
    [
      "references decoded inside svg",
      "<svg><style>b{background:url(&#47;/fuera.prueba/2.png)}</style><b>b</b></svg>",
      [P.cssFuera],
      false,
    ],
  ],
  "start tags and style text as the browser reads them": [
    [
      "a '>' in a quoted value of the style start tag",
      '<style a=">/*"> @import url(//fuera.prueba/7.css); </style>',
      [P.importa, P.cssFuera],
      true,
    ],
    [
      "a '>' in a single-quoted value of the style start tag",
      "<style title='>/*' >b{background:url(//fuera.prueba/8.png)}</style><b>b</b>",
      [P.cssFuera],
      true,
    ],
    [
      "a comment inside @import in svg",
      '<svg><style>@im<!---->port "//fuera.prueba/9.css";</style></svg>',
      [P.importa],
      true,
    ],
    [
      "a comment inside url() in svg",
      "<svg><style>div{background:ur<!---->l(//fuera.prueba/10.png)}</style></svg><div>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "an end tag inside a comment in svg",
      "<svg><style><!--</style>-->div{background:url(//fuera.prueba/11.png)}</style></svg><div>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "character data in svg",
      "<svg><style><![CDATA[div{background:url(//fuera.prueba/12.png)}]]></style></svg><div>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "a math text element inside svg is still svg",
      "<svg><mi><style><!--</style>-->div{background:url(//fuera.prueba/17.png)}</style></mi></svg><div>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "an element that leaves svg makes the style raw text again",
      '<svg><p><style><img title="</style><img src=x onerror=ejecutado=1>">',
      [P.on],
      true,
    ],
    [
      "with scripts on a noscript element is raw text",
      '<noscript><p title="</noscript><img src=x onerror=ejecutado=1>"></noscript>',
      [P.on],
      true,
    ],
    [
      "a backtick in an unquoted style value",
      "<div style=`;background:url(//fuera.prueba/13.png)>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "a reference in an unquoted style value",
      "<div style=background:url(&#x2f;/fuera.prueba/14.png)>x</div>",
      [P.cssFuera],
      true,
    ],
    [
      "an event after a quoted '>' and an unquoted quote",
      '<img src=x alt=\'>\' title=a"b onerror="ejecutado=1">',
      [P.on],
      true,
    ],
    [
      "an event after an unquoted value holding both quotes",
      "<img src=x title=a'b\"c onerror=ejecutado=1>",
      [P.on],
      true,
    ],
    ["a repeated event attribute", "<img src=x onerror=ejecutado=1 onerror=ejecutado=2>", [P.on], true],
    [
      "svg style text written back as markup",
      '<svg><style>b{background:url(//fuera.prueba/16.png)} i::after{content:"&lt;&amp;&quot;"}</style></svg><b>b</b><i>i</i>',
      [P.cssFuera],
      true,
    ],
    ["an event name inside a quoted value stays", '<p title="a onclick=1">x</p>', [], false],
    ["style text inside a comment stays", "<!--<style>@import url(//fuera.prueba/15.css);</style>-->", [], false],
  ],
  "address attributes": [
    [
      "background on a table",
      '<table background="https://fuera.prueba/3.png"><tr><td>x</td></tr></table>',
      [P.fuera],
      true,
    ],
    ["ping on a link", '<a href="/x" ping="https://fuera.prueba/4">x</a>', [P.fuera], false],
    ["a script link in background", '<table background="javascript:x"></table>', [P.js], false],
  ],
  svg: [
    [
      "animate setting a link to a script link",
      '<svg><a><animate attributeName="href" values="/x;javascript:ejecutado=1" begin="0s"/><text y="20">x</text></a></svg>',
      [P.js],
      false,
    ],
    [
      "set changing an address, with a reference for a letter",
      '<svg><a><set attributeName="xlink:href" to="&#106;avascript:ejecutado=1"/><text y="20">x</text></a></svg>',
      [P.js],
      false,
    ],
    [
      "animate fetching an image from another server",
      '<svg><image href="a.png" width="9" height="9"><animate attributeName="href" to="https://fuera.prueba/5.png" dur="1ms" fill="freeze"/></image></svg>',
      [P.fuera],
      true,
    ],
    [
      "an animation of something else stays",
      '<svg><rect><animate attributeName="x" values="0;javascript:1"/></rect></svg>',
      [],
      false,
    ],
  ],
};

const filas = Object.entries(TABLAS).flatMap(([clase, lista]) => lista.map((f) => [clase, ...f] as const));

describe("template evasions, read as the browser reads the page", () => {
  it.each(filas)("%s: %s", (_clase, _caso, tpl, labels) => {
    expect(Seguridad.revisarPlantilla(tpl)).toEqual(labels);
    const limpio = Seguridad.limpiarPlantilla(tpl);
    expect(Seguridad.revisarPlantilla(limpio)).toEqual([]);
  });

  // One test per class of rows: a page per row takes a while on a busy machine.
  const clases = Object.keys(TABLAS);
  it.each(clases)("the raw rows that do harm when rendered are real evasions: %s", async (clase) => {
    for (const [, caso, tpl, , dana] of filas.filter((f) => f[0] === clase)) {
      if (!dana) continue;
      const visto = await mostrar(tpl);
      expect(visto.ejecutado || visto.remotas.length > 0, caso).toBe(true);
    }
  });

  it.each(clases)(
    "every cleaned row, rendered with hostile data and scripts on, runs nothing and loads nothing remote: %s",
    async (clase) => {
      for (const [, caso, tpl] of filas.filter((f) => f[0] === clase)) {
        const visto = await mostrar(Seguridad.limpiarPlantilla(tpl));
        expect(visto, caso).toEqual({ remotas: [], ejecutado: false });
      }
    },
  );
});

describe("template cleaning on random mutations of the rows", () => {
  const azar = azarFijo(31122026);
  const TROZOS = [
    "{{ nombre }}",
    "{{ evento }}",
    "{{ css }}",
    "{%",
    "%}",
    "{#",
    "#}",
    "{{",
    "}}",
    "<",
    ">",
    '"',
    "'",
    " ",
    "=",
    "/",
    "style",
    "on",
    "&#",
  ];
  const mutar = (s: string): string => {
    let t = s;
    for (let k = 1 + azar(3); k > 0; k--) {
      const p = azar(t.length + 1);
      if (azar(2) === 0) t = t.slice(0, p) + TROZOS[azar(TROZOS.length)] + t.slice(p);
      else t = t.slice(0, p) + t.slice(p + 1 + azar(3));
    }
    return t;
  };
  const textos = Array.from({ length: 1500 }, (_, i) => mutar(filas[i % filas.length][2]));

  it("what cleaning keeps passes the check again", () => {
    for (const t of textos) {
      expect(Seguridad.revisarPlantilla(Seguridad.limpiarPlantilla(t)), JSON.stringify(t)).toEqual([]);
    }
  });

  it("cleaned mutations, rendered with hostile data and scripts on, run nothing and load nothing remote", async () => {
    for (let i = 0; i < 60; i += 20) {
      const visto = await mostrar(
        textos
          .slice(i, i + 20)
          .map((t) => Seguridad.limpiarPlantilla(t))
          .join("\n"),
      );
      expect(visto).toEqual({ remotas: [], ejecutado: false });
    }
  });
});

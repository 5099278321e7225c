// Evasions of the template policy, each reported, cleaned, and the cleaned
// template rendered with hostile data and shown in Chromium with scripts on:
// nothing runs and nothing remote loads.
import { type DefaultTreeAdapterMap, parse, parseFragment } from "parse5";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { NO_VUELVE } from "../../app/src/renderer/js/ayudas/seguridad-plantilla";
import { Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { abrirNavegador } from "../ayuda/navegador";
import { azarFijo, mostrarEnTienda } from "../ayuda/tienda";

const P = {
  script: "un <script>",
  marco: "un iframe/objeto/base",
  meta: "un <meta http-equiv>",
  srcdoc: "atributos srcdoc/formaction",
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
  espacio: "x onerror=ejecutado=1",
  codigo: "ejecutado=1",
  css: "background:url(//fuera.prueba/hueco.png)",
  vacio: "",
  ref: "#106;avascript:ejecutado=1",
  direccion: "https://fuera.prueba/6.png",
  enlace: "javascript:ejecutado=1",
  enlaces: { catalogo: "/fuera.prueba/c", inicio: "/" },
  tema: { assets: "" },
  archivo: "//fuera.prueba/a.png",
  valores: { email: "a@b.c onerror=ejecutado=1" },
  productos: [{ imagen: "/fuera.prueba/p.png", url: "/p" }],
  lista: [{ inicio: "https://fuera.prueba/9.png" }],
  p: { imagen: "img/combo.webp" },
  // Escape sequences of ISO-2022-JP: into two-byte letters, and back to ASCII.
  jis: "\u001b$B",
  ascii: "\u001b(B",
  atributos: " src=y onerror=ejecutado=1 x",
};

// Its marker is text, which makes the tree builder drop the frameset; the store's page, printed with an empty value, keeps it.
const FRAMESET_TRAS_HUECO =
  "<!doctype html>{% if vacio %}x{% endif %}{{ vacio }}<frameset onload=ejecutado=1></frameset>";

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
  "the tree the browser builds": [
    [
      "an end tag inside an svg text point with an HTML element open",
      "<svg><desc><b></desc><img src=x onerror=ejecutado=1></b></desc></svg>",
      [P.on],
      true,
    ],
    [
      "mglyph keeps math markup inside a math text element",
      "<math><mi><mglyph><style><img src=x onerror=ejecutado=1></style></mglyph></mi></math>",
      [P.marco, P.on],
      true,
    ],
    ["character data in svg is text", "<svg><![CDATA[</svg><img src=x onerror=ejecutado=1>]]></svg>", [], false],
    [
      "character data in HTML ends at the first '>'",
      "<p><![CDATA[<b title=]]><img src=x onerror=ejecutado=1>",
      [P.on],
      true,
    ],
    ["xmp is raw text", "<xmp><img src=x onerror=ejecutado=1></xmp>", [P.script], false],
    ["a spaced end tag still ends a text area", "<textarea></textarea ><img src=x onerror=ejecutado=1>", [P.on], true],
    [
      "noembed ends inside what looks like a quoted value",
      '<noembed><b title="</noembed><img src=x onerror=ejecutado=1>"></noembed>',
      [P.script, P.on],
      true,
    ],
    ["a tag end inside quotes", '<img alt="x>" src=x onerror=ejecutado=1>', [P.on], true],
    [
      "a value that looks like attributes",
      '<p title="a onmouseover=ejecutado=1 src=//fuera.prueba/v">x</p>',
      [],
      false,
    ],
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
    [
      "a '>' in a quoted value of the style start tag",
      '<style a=">/*"> @import url(//fuera.prueba/7.css); </style>',
      [P.srcdoc, P.importa, P.cssFuera],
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
      "an element that leaves svg makes the style raw text again",
      '<svg><p><style><img title="</style><img src=x onerror=ejecutado=1>">',
      [P.on],
      true,
    ],
    [
      "with scripts on a noscript element is raw text",
      '<noscript><p title="</noscript><img src=x onerror=ejecutado=1>"></noscript>',
      [P.script, P.on],
      true,
    ],
    [
      "an event after an unquoted value holding both quotes",
      "<img src=x title=a'b\"c onerror=ejecutado=1>",
      [P.on],
      true,
    ],
    [
      "an svg presentation attribute loading from another server",
      '<svg width="9" height="9"><rect width="9" height="9" fill="url(//fuera.prueba/f.svg#a)"></rect></svg>',
      [P.cssFuera],
      true,
    ],
    [
      "an animation setting a link to a script link",
      '<svg><a><animate attributeName="href" values="/x;javascript:ejecutado=1" begin="0s"/><text y="20">x</text></a></svg>',
      [P.js],
      false,
    ],
    [
      "an animation fetching an image from another server",
      '<svg><image href="a.png" width="9" height="9"><animate attributeName="href" to="https://fuera.prueba/5.png" dur="1ms" fill="freeze"/></image></svg>',
      [P.marco, P.js, P.fuera],
      true,
    ],
    [
      "an off-site picture in an attribute outside the allowlist",
      '<table background="https://fuera.prueba/3.png"><tr><td>x</td></tr></table>',
      [P.srcdoc, P.fuera],
      true,
    ],
    ["an event attribute on the page's body", "<body onload=ejecutado=1><p>x</p>", [P.on], true],
    [
      "a page that starts with a frameset once a hole or a branch prints nothing",
      FRAMESET_TRAS_HUECO,
      [P.marco],
      false,
    ],
    [
      "markup in a select option that the older reading drops, between two texts it joins",
      "<select><option>a<img src=x onerror=ejecutado=1>b</option></select>",
      [P.script],
      true,
    ],
    [
      "svg in a select inside a table",
      "<table><select><svg><style><img src=x onerror=ejecutado=1></style></svg></select></table>",
      [P.script],
      true,
    ],
  ],
  "printed values in every context": [
    ["as the tag name", "<{{ nombre }}>", [P.script], true],
    ["in an attribute name", '<img src="x.png" {{ evento }}>', [P.on], true],
    ["right after a quoted value", '<img alt="a"{{ evento }}>', [P.on], true],
    ["in an unquoted value: a blank starts an attribute", "<img src=x.png alt={{ espacio }}>", [P.on], true],
    ["the typed e-mail shown again, unquoted", "<img src=x alt={{ valores.email }}>", [P.on], true],
    ["completing a character reference", '<a href="&{{ ref }}">x</a>', [P.js], false],
    ["completing a reference in text", "<p>&{{ ref }}</p>", [P.script], false],
    [
      "completing a reference begun far before the hole",
      `<p title="&#${"0".repeat(60)}{{ ref }}">x</p><p>&${"a".repeat(60)}{{ ref }}</p>`,
      [P.script, P.on],
      false,
    ],
    ["in a style attribute", '<p style="{{ css }}">hola</p>', [P.cssFuera], true],
    ["in a style element", "<style>p{ {{ css }} }</style><p>hola</p>", [P.cssFuera], true],
    [
      "in an svg presentation attribute",
      '<svg><rect width="9" height="9" fill="{{ css }}"></rect></svg>',
      [P.cssFuera],
      false,
    ],
    ["starting a picture's address", '<img src="{{ direccion }}">', [P.js], true],
    ["after a control character", '<a href="\u0001{{ enlace }}">x</a>', [P.js], false],
    [
      "a store picture after a written '/'",
      '{% for p in productos %}<img src="/{{ p.imagen }}">{% endfor %}',
      [P.js],
      true,
    ],
    ["a store link after other text", '<a href="/x{{ enlaces.catalogo }}">x</a>', [P.js], false],
    ["two holes side by side", '<img src="{{ tema.assets }}{{ archivo }}">', [P.js], true],
    [
      "a store field under a loop that rebinds it",
      '{% for enlaces in lista %}<img src="{{ enlaces.inicio }}">{% endfor %}',
      [P.js],
      true,
    ],
    ["a product field outside a loop over the products", '<img src="{{ p.imagen }}">', [P.js], false],
    ["a store link through a filter", '<a href="{{ enlaces.catalogo | lower }}">x</a>', [P.js], false],
    ["in an event attribute", '<img src=x onerror="{{ codigo }}">', [P.on], true],
    ["in an HTML comment", "<!-- {{ nombre }} --><p>x</p>", [P.script], false],
    ["in a text area", "<textarea>{{ nombre }}</textarea>", [P.script], false],
    [
      "in quotes, under a character set whose escapes swallow the page's own quotes",
      '<meta charset="iso-2022-jp"><img alt="{{ jis }}" src="x.png"><p>{{ ascii }}</p><p title="{{ atributos }}">x</p>',
      [P.meta],
      true,
    ],
    ["in text", "<p>Hola {{ nombre }}</p>", [], false],
    ["in a quoted harmless value", '<img alt="{{ nombre }}" src="x.png">', [], false],
    ["the typed e-mail shown again, quoted", '<input name="email" value="{{ valores.email }}">', [], false],
    ["in an unclosed tag of the template language", "<p>{{ nombre </p>", [], false],
    [
      "the store's own links and pictures",
      '<a href="{{ enlaces.catalogo }}">x</a>{% for p in productos %}<img src="{{ p.imagen }}">{% endfor %}',
      [],
      false,
    ],
    ["the theme's own file", '<img src="{{ tema.assets }}/logo-1.png">', [], false],
    ["later in a harmless value", '<p title="Buscar {{ nombre }}">x</p>', [], false],
  ],
  "control tags that split or join": [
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
    ["a false branch joining a tag name", "<scr{% if vacio %}x{% endif %}ipt>ejecutado=1</script>", [P.script], true],
    ["a false branch joining an event name", "<img src=x on{% if vacio %}x{% endif %}error=ejecutado=1>", [P.on], true],
    ["an empty loop joining a scheme", '<a href="java{% for p in nada %}x{% endfor %}script:x">x</a>', [P.js], false],
    ["a template comment joining an event name", "<img src=x on{# nota #}error=ejecutado=1>", [P.on], true],
    [
      "a branch that closes svg only when it runs",
      "<svg>{% if vacio %}</svg>{% endif %}<style><img src=x onerror=ejecutado=1></style></svg>",
      [P.script],
      true,
    ],
    [
      "a branch that opens an element it does not close",
      '<p>{% if vacio %}<b title="{% endif %}"><img src=x onerror=ejecutado=1>">x</p>',
      [P.script, P.on],
      true,
    ],
    ["a statement inside a tag", '<img src=x {% if vacio %}alt="a"{% endif %}>', [P.on], false],
    [
      "a block never closed, which ends with the template inside a value",
      '<p title="{% if vacio %}">x</p>{% for p in productos %}<b title="{{ p.url }}">',
      [P.script],
      false,
    ],
    [
      "character references that write the check's own markers, so a block seems to close where it opens",
      "<b title='{% if vacio %}x&#xE000;&#xE001;x&#xE000;&#xE002;' alt=\"{% else %}'>{% endif %}<img src=x onerror=ejecutado=1>\">",
      [P.script],
      true,
    ],
    [
      "the same references in decimal, with zeros, unclosed, or split by a template comment",
      "<b title='{% if vacio %}x&#0057344;&#xE0{# n #}01;x&#57344&#57346' alt=\"{% else %}'>{% endif %}<img src=x onerror=ejecutado=1>\">",
      [P.script],
      true,
    ],
    [
      "branches that open and close in one place",
      "<p>{% if vacio %}<b>a</b>{% else %}<i>b</i>{% endif %}</p>",
      [],
      false,
    ],
  ],
  "cleaning that could build the danger": [
    ["a '<' left before what a removal joins", "<<script></script>img src=x onerror=ejecutado=1>", [P.script], false],
    ["a tag name around a removed script", "<scr<script></script>ipt>ejecutado=1</script>", [P.marco], false],
    [
      "thirty event attributes",
      `<img src=x ${Array.from({ length: 30 }, (_, i) => `on${"abcdefghijklmnopqrstuvwxyzabcd"[i]}${i}=1`).join(" ")} onerror=ejecutado=1>`,
      [P.on],
      true,
    ],
    [
      "svg style text that reads as markup once written back",
      "<svg><style>&lt;/style&gt;&lt;img src=x onerror=ejecutado=1&gt;</style></svg>",
      ["CSS que intenta cerrar o abrir etiquetas <style>/<script>"],
      false,
    ],
    [
      "a plaintext element that eats the rest of the page",
      "<p>a</p><plaintext><img src=x onerror=1>",
      [P.script],
      false,
    ],
    [
      "an element outside the allowlist around an event",
      "<marquee><img src=x onerror=ejecutado=1></marquee>",
      [P.marco, P.on],
      true,
    ],
    [
      "a noscript whose text is markup once unwrapped",
      "<noscript><img src=x onerror=ejecutado=1></noscript>",
      [P.script],
      false,
    ],
    [
      "a removed statement that held an event",
      "<img src=x {% if nombre %}onerror=ejecutado=1{% endif %}>",
      [P.script, P.on],
      true,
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

it("a template printed as the whole page runs its frameset's event raw, and nothing once cleaned", async () => {
  const corre = async (tpl: string) => {
    const p = await nav.newPage();
    try {
      // setContent returns once the page has loaded, after the frameset's load event.
      await p.setContent(Plantilla.render(tpl, DATOS));
      return await p.evaluate(() => (window as unknown as { ejecutado?: unknown }).ejecutado !== undefined);
    } finally {
      await p.close();
    }
  };
  expect(await corre(FRAMESET_TRAS_HUECO)).toBe(true);
  expect(await corre(Seguridad.limpiarPlantilla(FRAMESET_TRAS_HUECO))).toBe(false);
});

it("a part whose closer the renderer ignores runs its event raw, and nothing once cleaned", async () => {
  const tpl = `<b title="{% if vacio %}{% include "a.html" %} x" alt='y {% endif %}"><img src=x onerror=ejecutado=1>'>`;
  const incluir = (n: string) => (n === "a.html" ? "{% endif %}" : "");
  expect(await mostrarEnTienda(nav, "", Plantilla.render(tpl, DATOS, incluir))).toEqual({
    remotas: [],
    ejecutado: true,
  });
  const limpio = Seguridad.limpiarYRevisarPlantilla(tpl, incluir);
  expect(limpio.peligros).toEqual([]);
  expect(await mostrarEnTienda(nav, "", Plantilla.render(limpio.limpio, DATOS, incluir))).toEqual({
    remotas: [],
    ejecutado: false,
  });
});

describe("template cleaning on mutations of the rows", () => {
  const azar = azarFijo(31122026);
  const TROZOS = [
    "{{ nombre }}",
    "{{ espacio }}",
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
  const NIDOS: ReadonlyArray<readonly [string, string]> = [
    ["<svg>", "</svg>"],
    ["<svg><desc>", "</desc></svg>"],
    ["<math><mi>", "</mi></math>"],
    ["<noscript>", "</noscript>"],
    ["<table>", "</table>"],
    ["{% if vacio %}", "{% endif %}"],
    ["{% for p in nada %}", "{% endfor %}"],
    ["<p title='", "'>"],
    ["<select><option>", "</option></select>"],
  ];
  const plantillas = filas.map((f) => f[2]);
  const al = (s: string) => azar(s.length + 1);
  const MUTAR: ReadonlyArray<(s: string) => string> = [
    // Split: a template tag dropped anywhere.
    (s) => {
      const p = al(s);
      return s.slice(0, p) + ["{# x #}", "{% if vacio %}{% endif %}", "{{ vacio }}"][azar(3)] + s.slice(p);
    },
    // Join: two rows back to back, or one cut and glued to another.
    (s) => s.slice(0, al(s)) + plantillas[azar(plantillas.length)],
    // Nest: a row inside an element or a block that changes how it reads.
    (s) => {
      const [a, b] = NIDOS[azar(NIDOS.length)];
      return a + s + b;
    },
    // Escape: a character written as a reference.
    (s) => {
      const p = azar(s.length);
      return s.length === 0 ? s : `${s.slice(0, p)}&#${s.charCodeAt(p)};${s.slice(p + 1)}`;
    },
    // Insert or delete a piece.
    (s) => {
      const p = al(s);
      return azar(2) === 0
        ? s.slice(0, p) + TROZOS[azar(TROZOS.length)] + s.slice(p)
        : s.slice(0, p) + s.slice(p + 1 + azar(3));
    },
  ];
  const mutar = (s: string): string => {
    let t = s;
    for (let k = 1 + azar(3); k > 0; k--) t = MUTAR[azar(MUTAR.length)](t);
    return t;
  };
  const textos = Array.from({ length: 1500 }, (_, i) => mutar(plantillas[i % plantillas.length]));
  const limpiezas = textos.map((t) => Seguridad.limpiarYRevisarPlantilla(t));

  it("what cleaning keeps passes the check again, or the cleaning says it could not", () => {
    limpiezas.forEach((l, i) => {
      const leidas = l.vuelve ? l.peligros : l.peligros.filter((e) => e !== NO_VUELVE);
      expect(Seguridad.revisarPlantilla(l.limpio), JSON.stringify(textos[i])).toEqual(leidas);
      expect(l.peligros.includes(NO_VUELVE), JSON.stringify(textos[i])).toBe(!l.vuelve);
    });
  });

  it("cleaned mutations that pass, rendered with hostile data and scripts on, run nothing and load nothing remote", async () => {
    const pasan = limpiezas.filter((l) => l.peligros.length === 0).map((l) => l.limpio);
    for (let i = 0; i < 240; i += 40) {
      // Each rendered alone, as the store renders it: joined first, one template's open block would take in the next.
      const lote = pasan.slice(i, i + 40);
      const visto = await mostrarEnTienda(nav, "", lote.map((t) => Plantilla.render(t, DATOS)).join("\n"));
      expect(visto, lote.join("\n")).toEqual({ remotas: [], ejecutado: false });
    }
  });

  it("every cleaned row and mutation that passes, rendered with hostile data, reads as the tree Chromium builds", async () => {
    const pasan = [...filas.map((f) => Seguridad.limpiarYRevisarPlantilla(f[2])), ...limpiezas]
      .filter((l) => l.peligros.length === 0)
      .map((l) => Plantilla.render(l.limpio, DATOS));
    const p = await nav.newPage();
    try {
      const vistos = await p.evaluate((lista) => {
        const escribir = (n: Node): string => {
          if (n instanceof Text) return JSON.stringify(n.data);
          if (n instanceof Comment) return `<!--${n.data}-->`;
          if (!(n instanceof Element)) return "";
          const hijos = n instanceof HTMLTemplateElement ? n.content.childNodes : n.childNodes;
          const atributos = [...n.attributes].map((a) => `${a.name}=${JSON.stringify(a.value)}`).sort();
          return `<${n.namespaceURI} ${n.localName} ${atributos.join(" ")}>${[...hijos].map(escribir).join("")}</>`;
        };
        return lista.map((t) => {
          const cuerpo = document.createElement("body");
          cuerpo.innerHTML = t;
          return [...cuerpo.childNodes].map(escribir).join("");
        });
      }, pasan);
      pasan.forEach((t, i) => {
        expect(arbolDelLector(t), t).toBe(vistos[i]);
      });
    } finally {
      await p.close();
    }
  });
});

type Nodo5 = DefaultTreeAdapterMap["node"];
const CUERPO5 = (parse("<body>").childNodes[0] as DefaultTreeAdapterMap["element"])
  .childNodes[1] as DefaultTreeAdapterMap["element"];

/** The tree the template reader builds from the text, in a page's body with scripts on, written as the test writes Chromium's. */
function arbolDelLector(t: string): string {
  const escribir = (n: Nodo5): string => {
    if (n.nodeName === "#text") return JSON.stringify((n as DefaultTreeAdapterMap["textNode"]).value);
    if (n.nodeName === "#comment") return `<!--${(n as DefaultTreeAdapterMap["commentNode"]).data}-->`;
    if (!("tagName" in n)) return "";
    const hijos =
      n.tagName === "template" && "content" in n
        ? (n as DefaultTreeAdapterMap["template"]).content.childNodes
        : n.childNodes;
    const atributos = n.attrs
      .map((a) => `${a.prefix ? `${a.prefix}:` : ""}${a.name}=${JSON.stringify(a.value)}`)
      .sort();
    return `<${n.namespaceURI} ${n.tagName} ${atributos.join(" ")}>${hijos.map(escribir).join("")}</>`;
  };
  return parseFragment(CUERPO5, t, { scriptingEnabled: true }).childNodes.map(escribir).join("");
}

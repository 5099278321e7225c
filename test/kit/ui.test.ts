// The control kit's markup, paths and value labels, in Node: the builders are plain text.
import { describe, expect, expectTypeOf, it } from "vitest";
import { Ico } from "../../app/src/renderer/js/kit/iconos";
import { UI } from "../../app/src/renderer/js/kit/ui";
import type { Gancho, Ruta } from "../../app/src/renderer/js/kit/ui-controles";
import type { GanchoOpciones } from "../../app/src/renderer/js/kit/ui-opciones";

const ico = (n: string) => Ico.svg(n);

describe("UI builders", () => {
  it.each<[string, string, string]>([
    [
      "plain group",
      UI.grupo("Forma", "<p>x</p>"),
      '<section class="grupo"><div class="grupo-tit"><span>Forma</span></div><p>x</p></section>',
    ],
    [
      "group with icon and note",
      UI.grupo("A&B", "<i></i>", { icono: "forma", nota: "<4>" }),
      `<section class="grupo"><div class="grupo-tit"><span>${ico("forma")}A&amp;B</span><small>&lt;4&gt;</small></div><i></i></section>`,
    ],
    [
      "folding group, open by default",
      UI.grupo("Menú", "", { plegable: true }),
      '<details class="grupo" open><summary class="grupo-tit"><span>Menú</span></summary></details>',
    ],
    [
      "folding group, closed",
      UI.grupo("Menú", "<b>c</b>", { plegable: true, abierto: false, nota: "máx. 4" }),
      '<details class="grupo"><summary class="grupo-tit"><span>Menú</span><small>máx. 4</small></summary><b>c</b></details>',
    ],
    [
      "field with value and help markup",
      UI.campo("Radio 'r'", "<input>", { valor: "<span>v</span>", ayuda: "<b>ayuda</b>" }),
      '<div class="campo"><div class="lbl"><span>Radio &#39;r&#39;</span><span class="val"><span>v</span></span></div><input><div class="ayuda"><b>ayuda</b></div></div>',
    ],
    ["field without label", UI.campo("", "<input>"), '<div class="campo"><input></div>'],
    [
      "segmented row: values as JSON, icons, wrapping",
      UI.seg(
        "axes.radius",
        [
          [14, "Catorce"],
          ["14", 'Texto "14"', "letra"],
          [true, "Sí"],
        ],
        { envuelve: true },
      ),
      '<div class="seg envuelve">' +
        '<button type="button" data-set="axes.radius" data-val="14" title="Catorce">Catorce</button>' +
        `<button type="button" data-set="axes.radius" data-val="&quot;14&quot;" title="Texto &quot;14&quot;">${ico("letra")}Texto &quot;14&quot;</button>` +
        '<button type="button" data-set="axes.radius" data-val="true" title="Sí">Sí</button></div>',
    ],
    ["segmented row without wrapping", UI.seg("layout.dock", []), '<div class="seg"></div>'],
    [
      "option cards with drawing and description",
      UI.galeria(
        "layout.menu",
        [
          { v: "lateral", t: "Lateral", d: "Fijo <izq>", mini: "<svg></svg>" },
          { v: 0, t: "Nada" },
        ],
        "tres",
      ),
      '<div class="opciones tres">' +
        '<button type="button" class="op" data-set="layout.menu" data-val="&quot;lateral&quot;"><span class="mini"><svg></svg></span><b>Lateral</b><small>Fijo &lt;izq&gt;</small></button>' +
        '<button type="button" class="op" data-set="layout.menu" data-val="0"><b>Nada</b></button></div>',
    ],
    ["option cards without extra class", UI.galeria("layout.menu", []), '<div class="opciones"></div>'],
    [
      "switch with help",
      UI.sw("efectos.tarjetas.destello", "Sombras & luz", "Bajo <tarjetas>"),
      '<label class="sw"><span>Sombras &amp; luz<small>Bajo &lt;tarjetas&gt;</small></span><input type="checkbox" data-bind="efectos.tarjetas.destello" data-tipo="bool"></label>',
    ],
    [
      "switch without help",
      UI.sw("meta.premium", "Ver"),
      '<label class="sw"><span>Ver</span><input type="checkbox" data-bind="meta.premium" data-tipo="bool"></label>',
    ],
    [
      "range with format and help",
      UI.rango("axes.tracking", "Espaciado", -0.05, 0.1, 0.005, "em", "<b>h</b>"),
      '<div class="campo"><div class="lbl"><span>Espaciado</span><span class="val"><span data-muestra="axes.tracking" data-fmt="em"></span></span></div>' +
        '<input type="range" min="-0.05" max="0.1" step="0.005" data-bind="axes.tracking" data-tipo="num" data-fmt="em"><div class="ayuda"><b>h</b></div></div>',
    ],
    [
      "range with the default format",
      UI.rango("meta.price", "X", 0, 10, 1),
      '<div class="campo"><div class="lbl"><span>X</span><span class="val"><span data-muestra="meta.price" data-fmt="n"></span></span></div>' +
        '<input type="range" min="0" max="10" step="1" data-bind="meta.price" data-tipo="num" data-fmt="n"></div>',
    ],
    [
      "text field with placeholder",
      UI.texto("meta.name", "Nombre", { ph: 'Mi "tema"' }),
      '<div class="campo"><div class="lbl"><span>Nombre</span></div><input type="text" class="inp" data-bind="meta.name" data-tipo="text" placeholder="Mi &quot;tema&quot;" spellcheck="false"></div>',
    ],
    [
      "number field reads as a number",
      UI.texto("efectos.barra.alto", "Ancho", { tipo: "number", ayuda: "px" }),
      '<div class="campo"><div class="lbl"><span>Ancho</span></div><input type="number" class="inp" data-bind="efectos.barra.alto" data-tipo="num" spellcheck="false"><div class="ayuda">px</div></div>',
    ],
    [
      "code area",
      UI.texto("cssExtra", "", { area: true, mono: true }),
      '<div class="campo"><textarea class="inp mono" data-bind="cssExtra" data-tipo="text" spellcheck="false"></textarea></div>',
    ],
    [
      "hooked bare switch, drawn on",
      UI.sw(
        {
          attrs: [
            ["data-sec-on", 2],
            ["aria-label", "Reseñas"],
          ],
          valor: true,
        },
        "",
      ),
      '<label class="sw"><input type="checkbox" data-sec-on="2" aria-label="Reseñas" checked></label>',
    ],
    [
      "hooked segmented row: each button carries its value, the hook's one drawn on",
      UI.seg(
        { gancho: "data-sub", valor: "barra" },
        [
          ["lateral", "Lateral"],
          ["barra", "Barra", "escritorio"],
        ],
        {
          clase: "subtabs",
        },
      ),
      '<div class="seg subtabs"><button type="button" data-sub="lateral" title="Lateral">Lateral</button>' +
        `<button type="button" class="on" data-sub="barra" title="Barra">${ico("escritorio")}Barra</button></div>`,
    ],
    [
      "hooked segmented row whose values are led by a list entry and its field",
      UI.seg(
        { gancho: "data-ad-set", antes: "3|vel|", valor: "media" },
        [
          ["lenta", "Lenta"],
          ["media", "Media"],
        ],
        {
          envuelve: true,
        },
      ),
      '<div class="seg envuelve"><button type="button" data-ad-set="3|vel|lenta" title="Lenta">Lenta</button>' +
        '<button type="button" class="on" data-ad-set="3|vel|media" title="Media">Media</button></div>',
    ],
    [
      "hooked gallery",
      UI.galeria(
        { gancho: "data-menu-diseno", valor: "neon" },
        [
          { v: "neon", t: "Neón", d: "Brilla" },
          { v: "riel", t: "Riel" },
        ],
        "dos-col",
      ),
      '<div class="opciones dos-col"><button type="button" class="op on" data-menu-diseno="neon"><b>Neón</b><small>Brilla</small></button>' +
        '<button type="button" class="op" data-menu-diseno="riel"><b>Riel</b></button></div>',
    ],
    [
      "bound select",
      UI.select("layout.menu", [["lateral", "Lateral"]]),
      '<select class="inp" data-bind="layout.menu" data-tipo="text"><option value="lateral">Lateral</option></select>',
    ],
    [
      "hooked select with groups, disabled",
      UI.select(
        {
          attrs: [
            ["data-ad", 0],
            ["data-k", "zona"],
          ],
          valor: "pie",
        },
        [
          ["nada", "Nada"],
          {
            grupo: "En <toda>",
            opciones: [
              ["pie", "Pie"],
              ["cabeza", "Cabeza"],
            ],
          },
        ],
        { deshabilitado: true },
      ),
      '<select class="inp" data-ad="0" data-k="zona" disabled><option value="nada">Nada</option>' +
        '<optgroup label="En &lt;toda&gt;"><option value="pie" selected>Pie</option><option value="cabeza">Cabeza</option></optgroup></select>',
    ],
    [
      "hooked slider: value, fill and label drawn, the label's own hook on it",
      UI.rango(
        { attrs: [["data-ad-r", "0|giro"]], valor: 90, muestra: [["data-ad-val", "0|giro"]] },
        "Giro",
        -180,
        180,
        1,
        "°",
      ),
      '<div class="campo"><div class="lbl"><span>Giro</span><span class="val"><span data-ad-val="0|giro">90°</span></span></div>' +
        '<input type="range" min="-180" max="180" step="1" data-ad-r="0|giro" value="90" style="--p:75%"></div>',
    ],
    [
      "hooked slider out of its range fills to the end",
      UI.rango({ attrs: [], valor: 99 }, "", 0, 60, 1, "px"),
      '<div class="campo"><input type="range" min="0" max="60" step="1" value="99" style="--p:100%"></div>',
    ],
    [
      "hooked text field holds its value",
      UI.entrada(
        {
          attrs: [
            ["data-bp", 1],
            ["data-k", "texto"],
          ],
          valor: 'Ver "todo"',
        },
        { max: 40, ph: "Catálogo" },
      ),
      '<input type="text" class="inp" data-bp="1" data-k="texto" maxlength="40" placeholder="Catálogo" spellcheck="false" value="Ver &quot;todo&quot;">',
    ],
    [
      "hooked text area holds its value as text",
      UI.entrada({ attrs: [["data-nota", ""]], valor: "</textarea><b>" }, { area: true }),
      '<textarea class="inp" data-nota="" spellcheck="false">&lt;/textarea&gt;&lt;b&gt;</textarea>',
    ],
  ])("%s", (_, hecho, esperado) => expect(hecho).toBe(esperado));
});

describe("UI texts and values", () => {
  it.each<[unknown, string]>([
    [`<a href="x" title='y'>&</a>`, "&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;"],
    [undefined, ""],
    [null, ""],
    [14, "14"],
    [false, "false"],
    [Object.create(null), ""],
  ])("esc(%j) is %j", (v, r) => expect(UI.esc(v)).toBe(r));

  it.each<[unknown, string | undefined, string]>([
    [12, "px", "12px"],
    [-0.02, "em", "-0.02em"],
    [-0.015, "em", "-0.015em"],
    [0, "em", "0em"],
    [1.25, "em", "1.25em"],
    [10, "em", "10em"],
    [49.6, "%", "50%"],
    [-0.4, "%", "0%"],
    [0.5, "n", "0.5"],
    [-45, "°", "-45°"],
    ["ab", "otro", "ab"],
    [3, undefined, "3"],
    [undefined, "px", ""],
    [null, "em", ""],
  ])("formato(%j, %j) is %j", (v, f, r) => expect(UI.formato(v, f)).toBe(r));

  // A slider's fill: kept on its track, and a range with no length draws none rather than NaN.
  it.each<[number, number, number, number | undefined, string]>([
    [90, -180, 180, undefined, "75%"],
    [99, 0, 60, undefined, "100%"],
    [-5, 0, 60, undefined, "0%"],
    [20, 0, 60, 2, "33.33%"],
    [0.95, 0, 0.95, 2, "100.00%"],
    [2, 0, 0.95, 2, "100.00%"],
    [5, 5, 5, undefined, "0%"],
    [5, 8, 2, 2, "0%"],
  ])("relleno(%j, %j, %j, %j) is %j", (v, min, max, d, r) => expect(UI.relleno(v, min, max, d)).toBe(r));
});

describe("UI dotted paths", () => {
  it("reads own keys only and gives nothing past a missing step", () => {
    const doc = { colors: { primary: "#fff" }, lista: [{ a: 1 }], cero: 0 };
    expect(UI.get(doc, "colors.primary")).toBe("#fff");
    expect(UI.get(doc, "lista.0.a")).toBe(1);
    expect(UI.get(doc, "cero")).toBe(0);
    for (const r of [
      "colors.falta",
      "falta.mas.aun",
      "cero.x",
      "colors.primary.length",
      "constructor",
      "colors.toString",
      "__proto__",
    ])
      expect(UI.get(doc, r)).toBeUndefined();
    expect(UI.get(null, "a")).toBeUndefined();
  });

  it("writes through own records, making missing and non-record steps, never the prototype", () => {
    const doc: Record<string, any> = { a: { b: 1 }, n: 5, l: [{}] };
    UI.setPath(doc, "a.c", 2);
    UI.setPath(doc, "x.y.z", true);
    UI.setPath(doc, "n.m", "v");
    UI.setPath(doc, "l.0.k", 3);
    UI.setPath(doc, "constructor.prototype.malo", 1);
    UI.setPath(doc, "__proto__.malo", 1);
    expect(doc.a).toEqual({ b: 1, c: 2 });
    expect(doc.x).toEqual({ y: { z: true } });
    expect(doc.n).toEqual({ m: "v" });
    expect(doc.l).toEqual([{ k: 3 }]);
    expect(({} as any).malo).toBeUndefined();
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    expect(Object.hasOwn(doc, "__proto__")).toBe(true);
    expect(UI.get(doc, "__proto__.malo")).toBe(1);
    expect(UI.get(doc, "constructor.prototype.malo")).toBe(1);
    expect(() => UI.setPath(null, "a", 1)).not.toThrow();
  });
});

describe("bound paths", () => {
  // Checked by the type check: a control takes only a path the document declares.
  it("accepts the document's fields and refuses a misspelt one", () => {
    expectTypeOf<
      "axes.radius" | "layout.menu" | "colors.primary" | "meta.premium" | "efectos.botones.brillo"
    >().toExtend<Ruta>();
    expectTypeOf<"efectos.botones.brilo">().not.toExtend<Ruta>();
    expectTypeOf<"axes.radios">().not.toExtend<Ruta>();
    expectTypeOf<"layout.menus">().not.toExtend<Ruta>();
    expectTypeOf<"colors.primary.claro">().not.toExtend<Ruta>();
    expectTypeOf<"colores.primary">().not.toExtend<Ruta>();
    // A builder takes a path or a hook record, so a bare misspelt string still fails.
    expectTypeOf(UI.sw).parameter(0).toEqualTypeOf<Ruta | Gancho>();
    expectTypeOf(UI.rango).parameter(0).toEqualTypeOf<Ruta | Gancho>();
    expectTypeOf(UI.texto).parameter(0).toEqualTypeOf<Ruta | Gancho>();
    expectTypeOf(UI.select).parameter(0).toEqualTypeOf<Ruta | Gancho>();
    expectTypeOf(UI.seg).parameter(0).toEqualTypeOf<Ruta | GanchoOpciones>();
    expectTypeOf(UI.galeria).parameter(0).toEqualTypeOf<Ruta | GanchoOpciones>();
  });
});

/*
 * Pins down what the landing template interpreter prints, and what its demo data holds, by
 * comparing exact output. One shared context feeds a table of short templates, while includes get
 * a resolver as the third argument of `render`. Oversized templates then push against the limits
 * on include depth, include count, loop steps, output size and block nesting. The last group reads
 * `datosDemo` with guest checkout on and off, and checks that changing one result leaves another
 * as it was.
 */
import { describe, expect, it } from "vitest";
import { Plantilla } from "../../app/src/renderer/js/generadores/landing";

const { render, datosDemo } = Plantilla;

describe("template interpreter", () => {
  // The values come in near pairs that an emptiness or lookup test could confuse: 0 against "0",
  // false against "false", an empty list against an empty record. `largo` has a `length` of its
  // own, so it prints 7, while the built-in `length` of a string or list prints nothing.
  const ctx = {
    a: "A",
    n: 0,
    uno: 1,
    vacia: "",
    cero: "0",
    falso: false,
    texto_falso: "false",
    lista: ["x", "y", "z"],
    nada: [],
    reg: {},
    t: { nombre: "Mi <Tienda> & \"co\" 'x'", n: 4.9 },
    sp: "  hola ",
    xs: [{ n: "p" }, { n: "q" }],
    matriz: [
      [1, 2],
      [3, 4],
    ],
    nulo: null,
    largo: { length: 7 },
  };

  // Rows are a template and its exact output, and the template doubles as the test's title. Some
  // results need tracing. In `{{{ a }}}` the first two braces open, the name read is `{ a`, which
  // finds nothing, and the third closing brace is left as text. With two `else` tags, the second
  // does not switch the branch back, so a false condition prints "bc". A condition the interpreter
  // cannot read, such as `a == b`, still prints its body.
  it.each([
    // text, outputs, escaping
    ["plain text", "plain text"],
    ["{{ a }}", "A"],
    ["{{a}}{{  a  }}", "AA"],
    ["{{ falta }}|{{ falta.mas.aun }}|{{ nulo.x }}", "||"],
    ["{{ t.nombre }}", "Mi &lt;Tienda&gt; &amp; &quot;co&quot; &#39;x&#39;"],
    ["{{ t.n }} {{ n }} {{ falso }} {{ uno }}", "4.9 0 false 1"],
    ["{{ lista.1 }}{{ matriz.1.0 }}", "y3"],
    ["{{ lista }}|{{ reg }}", "|"],
    // own fields only
    ["{{ constructor }}|{{ a.length }}|{{ lista.length }}|{{ reg.toString }}|{{ __proto__ }}", "||||"],
    ["{{ largo.length }}", "7"],
    // filters
    ["{{ a | lower }}{{ t.nombre|upper }}", "aMI &lt;TIENDA&gt; &amp; &quot;CO&quot; &#39;X&#39;"],
    ["{{ sp | inicial }}|{{ vacia | inicial }}|{{ falta | upper }}", "H||"],
    ["{{ a | lower | upper }}|{{ a | desconocido }}|{{ a | UPPER }}", "a|A|A"],
    // opener precedence and unclosed openers
    ["{# {{ a }} #}x", "x"],
    ["{{ a {% if uno %}x", "{{ a x"],
    ["{# sin cierre {{ a }}", "{# sin cierre A"],
    ["{% if uno %}{{ a }}", "A"],
    ["a {{ b", "a {{ b"],
    ["{{ a }} }} #} %}", "A }} #} %}"],
    ["{{{ a }}}", "}"],
    // conditions and emptiness
    ["{% if n %}si{% else %}no{% endif %}", "no"],
    ["{% if vacia %}si{% else %}no{% endif %}", "no"],
    ["{% if nada %}si{% else %}no{% endif %}", "no"],
    ["{% if falso %}si{% else %}no{% endif %}", "no"],
    ["{% if nulo %}si{% else %}no{% endif %}", "no"],
    ["{% if cero %}si{% else %}no{% endif %}", "si"],
    ["{% if texto_falso %}si{% else %}no{% endif %}", "si"],
    ["{% if reg %}si{% else %}no{% endif %}", "si"],
    ["{% if not n %}si{% else %}no{% endif %}", "si"],
    ["{% if not a %}si{% endif %}", ""],
    ["{% if constructor %}si{% else %}no{% endif %}", "no"],
    ["{%if uno%}a{%else%}b{%else%}c{%endif%}", "a"],
    ["{% if n %}a{% else %}b{% else %}c{% endif %}", "bc"],
    ["{% if uno %}a{% empty %}b{% endfor %}", "a"],
    // loops
    [
      "{% for x in lista %}{{ loop.index }}{{ x }}{% if loop.first %}F{% endif %}{% if loop.last %}L{% endif %},{% endfor %}",
      "1xF,2y,3zL,",
    ],
    ["{% for x in nada %}x{% empty %}vacia{% endfor %}", "vacia"],
    ["{% for x in falta %}x{% else %}sin{% endfor %}", "sin"],
    ["{% for x in a %}x{% empty %}texto{% endfor %}", "texto"],
    ["{% for x in reg %}x{% empty %}registro{% endfor %}", "registro"],
    ["{% for x in uno %}x{% empty %}numero{% endfor %}", "numero"],
    ["{% for a in xs %}{{ a.n }}{% endfor %}{{ a }}", "pqA"],
    ["{% for r in matriz %}{% for c in r %}{{ loop.index }}{% endfor %}/{{ loop.index }};{% endfor %}", "12/1;12/2;"],
    ["{% for x in lista %}{% if loop.last %}{{ x }}{% endif %}{% endfor %}{{ loop.index }}", "z"],
    // lenient statements
    ["{% if a == b %}cuerpo{% endif %}fin", "cuerpofin"],
    ["{% if uno %}[{% if a == b %}x{% endif %}]{% endif %}", "[x]"],
    ["{% if a|upper %}x{% endif %}", "x"],
    ["{% if a b %}x{% endif %}", "x"],
    ["{% IF uno %}x{% ENDIF %}", "x"],
    ["{% set x = 1 %}y", "y"],
    ["{% endif %}texto{% else %} sigue{% endfor %}{% empty %}", "texto sigue"],
    ["{% if n %}a{% endfor %}b", "b"],
    ["{% for x in lista %}{{ x }}{% endif %}!", "xyz!"],
    ["{% if uno %}abierto", "abierto"],
    ["{% for x in lista %}{{ x }}", "xyz"],
    ["{% if not %}x{% endif %}", ""],
    // includes without a resolver print nothing
    ["a{% include 'otro' %}b", "ab"],
  ])("%s", (plantilla, esperado) => {
    // All rows read the same `ctx`, so bindings must end with their loop. After `{% for a in xs
    // %}` prints "pq", the trailing `{{ a }}` is "A" again, and an outer `loop.index` returns once
    // the inner loop has ended: "12/1;12/2;".
    expect(render(plantilla, ctx)).toBe(esperado);
  });

  it("includes: quotes, context and loop bindings, unknown names", () => {
    const archivos: Record<string, string> = {
      "partes/item.html": "<{{ x }}:{{ loop.index }}:{{ a }}>",
      vacio: "",
    };
    // An unknown name gives the same empty text as the known but empty `vacio`, so both leave
    // nothing between the brackets below.
    const incluir = (n: string) => archivos[n] ?? "";
    // The name opens with a double quote and closes with a single one, and is still read. The
    // included text sees the loop's `x` and `loop.index` as well as `a` from the outer context.
    expect(render(`{% for x in lista %}{% include "partes/item.html' %}{% endfor %}`, ctx, incluir)).toBe(
      "<x:1:A><y:2:A><z:3:A>",
    );
    expect(render("[{% include 'nada' %}{% include 'vacio' %}]", ctx, incluir)).toBe("[]");
    // This resolver answers "X" to whatever it is asked, so empty output proves that a name with a
    // space and a name without quotes are both refused.
    expect(render("{% include 'a b' %}{% include otro %}", ctx, () => "X")).toBe("");
  });

  it("a template that includes itself prints six times", () => {
    // One `x` per level makes the output a count of the depth reached: the outermost text plus
    // five nested includes, after which a further include prints nothing.
    const t = "x{% include 'yo' %}";
    expect(render(t, {}, () => t)).toBe("xxxxxx");
  });

  it("a resolver that throws or answers a non-text never breaks the render", () => {
    // A throw ends the render but keeps what was already printed, so "a" survives and "b" is lost.
    // The non-text answer further down counts as empty instead, and the text after it still
    // prints.
    expect(
      render("a{% include 'x' %}b", {}, () => {
        throw new Error("no");
      }),
    ).toBe("a");
    expect(render("a{% include 'x' %}b", {}, () => 42 as unknown as string)).toBe("ab");
    expect(render(undefined as unknown as string, {})).toBe("");
    expect(render("{{ a }}", null)).toBe("");
  });

  it("thirty self-includes at every level stop at the include cap, quickly", () => {
    // The depth limit alone would not be enough here: thirty includes per level, five levels down,
    // makes 30^5, or 24,300,000, at the deepest level. A cap on the total has to stop it.
    const t = `<p>hola</p>${"{% include 'yo' %}".repeat(30)}`;
    let llamadas = 0;
    const inicio = performance.now();
    const out = render(t, {}, () => {
      llamadas++;
      return t;
    });
    expect(performance.now() - inicio).toBeLessThan(2000);
    expect(llamadas).toBe(200);
    // Splitting on the paragraph gives one piece more than there are paragraphs, hence the minus
    // one. 200 resolved includes plus the outermost text make 201.
    expect(out.split("<p>hola</p>").length - 1).toBe(201);
  });

  it("nested loops that print nothing still end quickly", () => {
    // Builds twelve loops, one inside the other, with distinct variables `p0` to `p11`, over the
    // eight demo products.
    const abre = Array.from({ length: 12 }, (_, i) => `{% for p${i} in productos %}`).join("");
    const t = `antes${abre}${"{% endfor %}".repeat(12)}despues`;
    // Without the step cap this runs for days (8^12 passes); the bound only has to tell the two apart on a busy machine.
    const inicio = performance.now();
    const out = render(t, Plantilla.datosDemo(true));
    // The bound is shorter than the test's own 90 second timeout, so a slow render that does
    // finish fails here with its measured time.
    expect(performance.now() - inicio).toBeLessThan(60000);
    // Checks the start alone, because the step cap may end the work before `despues` is reached.
    expect(out.startsWith("antes")).toBe(true);
  }, 90000);

  it("output stops before passing 2 MB", () => {
    // Each include adds 716,800 characters. Two make 1,433,600; a third would make 2,150,400 and
    // pass the limit, so it is left out whole rather than cut.
    const grande = "x".repeat(700 * 1024);
    const out = render(`${"{% include 'g' %}".repeat(5)}fin`, {}, () => grande);
    expect(out.length).toBe(2 * 700 * 1024);
    // Three more characters would still fit, so their absence shows that output ends at the first
    // piece that does not fit instead of skipping it.
    expect(out.endsWith("fin")).toBe(false);
  });

  it("deeply nested blocks do not overflow the stack", () => {
    // One function call per open block would exhaust the stack at this depth. The blocks are also
    // left unclosed, so they have to end with the text.
    const t = `${"{% if uno %}".repeat(50000)}hondo`;
    expect(render(t, { uno: 1 })).toBe("hondo");
  });
});

describe("demo data", () => {
  it("guest checkout on: product links and buy flags", () => {
    const d = datosDemo();
    expect(d.compra_sin_cuenta).toBe(true);
    expect(d.productos).toHaveLength(8);
    expect(d.productos.map((p: any) => p.url)).toEqual([
      "/producto/stream",
      "/producto/musica",
      "/producto/gemas",
      "/producto/office",
      "/producto/vpn",
      "/producto/tarjeta",
      "/producto/pack",
      "/producto/antivirus",
    ]);
    // The last product is out of stock, and that alone makes it not buyable even with guest
    // checkout on; its link still leads to the product page.
    expect(d.productos.map((p: any) => p.comprar)).toEqual([true, true, true, true, true, true, true, false]);
    expect(d.productos[0]).toEqual({
      nombre: "Streaming Premium 1 mes",
      categoria: "Streaming",
      precio: "$18.900",
      imagen: "img/stream.webp",
      inicial: "S",
      disponible: true,
      url: "/producto/stream",
      comprar: true,
    });
    expect(d.productos[7].disponible).toBe(false);
  });

  it("guest checkout off: every product leads to registration and none can be bought", () => {
    const d = datosDemo(false);
    expect(d.compra_sin_cuenta).toBe(false);
    // The set folds equal links together, so a single product with another link would add a second
    // member and fail.
    expect(new Set(d.productos.map((p: any) => p.url))).toEqual(new Set(["/registro"]));
    expect(d.productos.some((p: any) => p.comprar)).toBe(false);
  });

  it("holds every field with the demo values", () => {
    const d = datosDemo(true);
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(d)).toEqual([
      "tienda",
      "tema",
      "enlaces",
      "carrito",
      "compra_sin_cuenta",
      "textos",
      "avisos",
      "productos",
      "categorias",
      "datos",
    ]);
    expect(d.tienda).toEqual({
      nombre: "Mi Tienda",
      inicial: "M",
      lema: "Todo lo digital, en un solo lugar",
      logo: "",
      portada: "img/combo.webp",
      moneda: "$",
    });
    expect(d.enlaces).toEqual({
      inicio: "/",
      entrar: "/entrar",
      registro: "/registro",
      catalogo: "/catalogo",
      terminos: "/terminos",
      whatsapp: "#whatsapp",
      carrito: "/carrito",
      recuperar_pedido: "/pedido/recuperar",
      cuenta: "/mi-cuenta",
      compras: "/mi-cuenta",
      soporte: "/mi-cuenta/garantias",
      recargar: "/recargar",
    });
    expect(d.carrito).toEqual({ unidades: 0, url: "/carrito", vacio: true });
    expect(d.avisos).toEqual([]);
    expect(Object.keys(d.textos)).toEqual(["eyebrow", "titulo", "subtitulo", "cta", "punto_1", "punto_2", "punto_3"]);
    expect(d.categorias.map((c: any) => `${c.nombre} ${c.total}`)).toEqual([
      "Streaming 4",
      "Juegos 1",
      "Licencias 2",
      "Música 1",
      "Seguridad 1",
      "Tarjetas 1",
    ]);
    expect(d.datos.map((x: any) => x.numero)).toEqual(["+12.000", "24/7", "4,9", "< 1 min"]);
    // `render` passes `__ASSETS__` through as ordinary text, so a page rendered from this data
    // still contains it.
    expect(render("{{ tema.assets }}/fondo.webp", d)).toBe("__ASSETS__/fondo.webp");
  });

  it("two calls are independent", () => {
    const a = datosDemo();
    const b = datosDemo();
    // The edits reach a nested record, an item of the list, the list itself and the links, so
    // sharing at those depths would show up in `b`.
    a.tienda.nombre = "Otra";
    a.productos[0].nombre = "Cambiado";
    a.productos.push({ ...a.productos[0] });
    a.enlaces.entrar = "/x";
    expect(b.tienda.nombre).toBe("Mi Tienda");
    expect(b.productos[0].nombre).toBe("Streaming Premium 1 mes");
    expect(b.productos).toHaveLength(8);
    // A call made after the edits also has to give the original link, which fails if calls hand
    // out one common record.
    expect(datosDemo().enlaces.entrar).toBe("/entrar");
  });
});

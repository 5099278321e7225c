/*
 * Checks the catalogue of pieces, the cleaning of stored adjustments and the stylesheet written
 * from them, all as plain values and text without a browser. Pieces come from two sources: a fixed
 * list, and `POR_ID`, which also builds a piece from an id such as `uno:menu:inicio`. The cleaning
 * tests pass parsed JSON and odd values to `limpiar`. The stylesheet tests go through the helper
 * `css` and mostly compare exact text, so spacing and the order of declarations are part of what
 * is fixed. The tests share nothing but constants and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Piezas } from "../../app/src/renderer/js/generadores/piezas";

const P = ".theme-x.store-workspace";
/**
 * The `:not` with an id matches the same workspace, as long as it does not have that id, but adds
 * the weight of an id to the selector. The pencil's rules therefore win over rules built from
 * classes alone, without `!important`.
 */
const PL = `${P}:not(#vx-lapiz)`;
/**
 * Heading that opens the result once, before the first rule. It is absent when no rule is written,
 * which is why the empty cases expect an empty text.
 */
const CABEZA = `/* ---- Ajustes hechos con el lapiz ${"-".repeat(36)} */\n`;
/**
 * Takes `unknown` so that the tests can pass malformed adjustments without a cast in each call.
 */
const css = (ajustes: unknown) => Piezas.css({ ajustes }, P);

describe("Piezas: catalogue", () => {
  it("holds 74 pieces, 47 of them flagged as all of a kind", () => {
    expect(Piezas.LISTA).toHaveLength(74);
    // Ids must be unique because adjustments are stored and looked up by them; a repeated id would
    // leave one piece out of reach.
    expect(new Set(Piezas.LISTA.map((p) => p.id)).size).toBe(74);
    expect(Piezas.LISTA.filter((p) => p.todas)).toHaveLength(47);
    // Keeps the listed pieces apart from the built ones: those on the list do not carry `uno`, can
    // all be hidden, and state explicitly whether they stand for all of a kind.
    expect(Piezas.LISTA.every((p) => p.ocultable === true && p.todas !== undefined && !p.uno)).toBe(true);
    expect(Piezas.LISTA.find((p) => p.id === "btnPrimario")?.props).toEqual([
      "radio",
      "alto",
      "relleno",
      "texto",
      "peso",
      "icono",
      "fondo",
      "colorTexto",
      "borde",
      "sombra",
      "mayus",
      "espaciado",
    ]);
    expect(Piezas.LISTA.find((p) => p.id === "aviso")?.props).toEqual([
      "radio",
      "relleno",
      "fondo",
      "borde",
      "sombra",
      "texto",
    ]);
    expect(Piezas.LISTA.find((p) => p.id === "campo")?.sel).toBe(".field input, .field select, .field textarea");
    // The sizes of the two tables behind the per-button ids: the second part of `uno:zone:route`
    // is looked up in the first, the third part in the other.
    expect(Object.keys(Piezas.ZONAS_UNO)).toHaveLength(12);
    expect(Object.keys(Piezas.RUTAS_UNO)).toHaveLength(17);
  });

  // A per-button id needs a known zone, a known route and exactly three parts, with upper and
  // lower case respected: `Terminos` is not `terminos`. Names that plain objects inherit, such as
  // `constructor` or `toString`, must give undefined both as a whole id and as one of its parts.
  it.each<[string, unknown]>([
    ["btnPrimario", "Botón principal"],
    ["uno:mi:cuenta", undefined],
    ["uno:cuenta:compras", "«Mis compras» · Mi cuenta"],
    ["uno:pie:Terminos", undefined],
    ["uno:calle:inicio", undefined],
    ["uno:constructor:inicio", undefined],
    ["uno:menu:toString", undefined],
    ["constructor", undefined],
    ["__proto__", undefined],
    ["toString", undefined],
    ["uno:menu:inicio:x", undefined],
  ])("POR_ID[%s]", (id, n) => expect(Piezas.POR_ID[id]?.n).toBe(n));

  it("builds per-button pieces on the spot", () => {
    // A built piece has an empty `props`: it can be hidden or shown, but offers no style controls.
    expect(Piezas.POR_ID["uno:pie:terminos"]).toEqual({
      id: "uno:pie:terminos",
      n: "«Términos» · Pie de página",
      sel: '.workspace-footer a[href="/terminos"]',
      props: [],
      ocultable: true,
      uno: true,
    });
    expect(Piezas.POR_ID["uno:barra:billetera"]?.sel).toBe(
      '.workspace-topbar a[data-nav="billetera"], .workspace-topbar a.topbar-balance, .workspace-topbar a[href="/mi-cuenta#saldo"]',
    );
    // Each read builds a new object, so callers have to compare pieces by id and not by identity.
    expect(Piezas.POR_ID["uno:menu:inicio"]).not.toBe(Piezas.POR_ID["uno:menu:inicio"]);
    // Enumeration gives just the catalogue, while `in` also accepts ids that can be built. Code
    // that walks the keys will not meet the per-button pieces.
    expect(Object.keys(Piezas.POR_ID)).toEqual(Piezas.LISTA.map((p) => p.id));
    expect("uno:menu:inicio" in Piezas.POR_ID).toBe(true);
    expect("constructor" in Piezas.POR_ID).toBe(false);
  });
});

describe("Piezas: limpiar", () => {
  it("keeps known ids and the 15 keys with plain values, in table order", () => {
    // Written as JSON on purpose: parsing makes `__proto__` an ordinary own key, as in a stored
    // file, whereas in an object literal it would set the prototype. The button mixes good values
    // with rejected ones: a hex that is too long, a function call, a comma, a space, a list, a
    // record and an unknown key.
    const entrada = JSON.parse(`{
      "constructor": {"radio": 4},
      "toString": {"radio": 4},
      "__proto__": {"radio": 4},
      "desconocido": {"radio": 4},
      "uno:calle:inicio": {"vis": "oculto"},
      "tarjeta": "no es registro",
      "producto": null,
      "btnPrimario": {"vis": "oculto", "radio": 12.5, "alto": "40", "mayus": true, "fondo": "propio",
        "fondoHex": "#39FF6A", "textoHex": "#${"A".repeat(24)}", "colorTexto": "var(--x)", "borde": "fino,x",
        "sombra": "a b", "peso": [700], "icono": {"a": 1}, "extra": 1, "__proto__": 5, "espaciado": -6},
      "uno:menu:catalogo": {},
      "precio": {"texto": "", "relleno": null}
    }`);
    const r = Piezas.limpiar(entrada);
    // Entries keep the order of the input. Unknown ids and entries that are not records go away,
    // but a known piece stays even when none of its values survive, as `precio` does.
    expect(Object.keys(r)).toEqual(["btnPrimario", "uno:menu:catalogo", "precio"]);
    expect(r.btnPrimario).toEqual({
      radio: 12.5,
      alto: "40",
      espaciado: -6,
      mayus: true,
      fondo: "propio",
      fondoHex: "#39FF6A",
      vis: "oculto",
    });
    // `toEqual` ignores the order of keys, so it is checked apart: `vis` came first in the input
    // and ends last. `alto` is still the text "40", since cleaning does not convert numbers.
    expect(Object.keys(r.btnPrimario)).toEqual(["radio", "alto", "espaciado", "mayus", "fondo", "fondoHex", "vis"]);
    expect(r["uno:menu:catalogo"]).toEqual({});
    expect(r.precio).toEqual({});
    // Shows that the `__proto__` entry of the input did not become the prototype of the result.
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
  });

  it("is idempotent and never fails", () => {
    const una = Piezas.limpiar({
      tarjeta: { radio: "8", vis: "sesion", sombra: "suave" },
      "uno:dock:mas": { vis: "oculto" },
    });
    // Cleaning an already clean section changes nothing, so it can be repeated on each load or
    // save without drift.
    expect(Piezas.limpiar(una)).toEqual(una);
    for (const v of [null, undefined, 3, "x", [], [{ radio: 1 }]]) expect(Piezas.limpiar(v)).toEqual({});
  });
});

describe("Piezas: css", () => {
  it("gives nothing for an empty or missing section", () => {
    expect(css({})).toBe("");
    expect(Piezas.css({}, P)).toBe("");
    expect(Piezas.css(null, P)).toBe("");
    expect(css({ tarjeta: {} })).toBe("");
    // "siempre" and "tema" mean no change and write nothing; "constructor" is no known border and
    // must not be found among inherited names. With nothing to write, the heading is left out too.
    expect(css({ tarjeta: { vis: "siempre", fondo: "tema", borde: "constructor" } })).toBe("");
  });

  it("writes a whole pencil block", () => {
    const r = css({
      campo: {
        radio: 8,
        fondo: "superficie",
        colorTexto: "propio",
        textoHex: "#ab12cd",
        borde: "fino",
        sombra: "suave",
      },
      btnPrimario: { icono: 20, vis: "escritorio" },
    });
    // The prefix is repeated before each selector of a list; written once, it would cover the
    // first one and leave the rest unscoped. The icon size and the visibility get rules of their
    // own, and only the piece with box declarations receives a comment with its name. The hex
    // colour comes out in capitals.
    expect(r).toBe(
      CABEZA +
        "/* Campo de texto */\n" +
        `${PL} .field input,\n${PL} .field select,\n${PL} .field textarea {\n` +
        "  border-radius: 8px;\n" +
        "  background: var(--surface);\n" +
        "  color: #AB12CD;\n" +
        "  border: 1px solid var(--border-2);\n" +
        "  box-shadow: var(--shadow);\n" +
        "}\n" +
        `${PL} .btn-primary .ui-icon, ${PL} .btn-primary .vxl-ic, ${PL} .btn-primary.ui-icon {\n` +
        "  width: 20px;\n  height: 20px;\n}\n" +
        `@media (max-width: 960px) {\n  ${PL} .btn-primary { display: none; }\n}\n`,
    );
  });

  // Returns the declarations of the first block, one trimmed line each, or an empty list when no
  // rule was written. A line may hold two declarations, as the glowing border does.
  const decl = (a: Record<string, unknown>) => {
    const r = css({ tarjeta: a });
    const m = /\{\n([\s\S]*?)\n\}/.exec(r);
    return m ? m[1].split("\n").map((l) => l.trim()) : [];
  };

  // Numbers are clamped and may come as text: height stays within 20 and 120, and a radius from 60
  // up becomes 999px. Padding is smaller vertically, so 14 gives 11px 14px. Weight 650 goes to 700
  // and 100 up to 300. Spacing is in hundredths of an em: -6 gives -0.06em, 45 stops at 0.30em.
  // `mayus` needs a real boolean, and "propio" a six-digit hex. The glowing border brings its own
  // shadow, so the chosen one is dropped. The last row lists its keys backwards to show that the
  // output order is fixed.
  it.each<[Record<string, unknown>, string[]]>([
    [{ radio: 60 }, ["border-radius: 999px;"]],
    [{ radio: 500 }, ["border-radius: 999px;"]],
    [{ radio: 2000 }, ["border-radius: 999px;"]],
    [{ radio: 59 }, ["border-radius: 59px;"]],
    [{ radio: -5 }, ["border-radius: 0px;"]],
    [{ radio: "12" }, ["border-radius: 12px;"]],
    [{ radio: "x" }, []],
    [{ alto: 5 }, ["min-height: 20px;"]],
    [{ alto: 300 }, ["min-height: 120px;"]],
    [{ relleno: 14 }, ["padding: 11px 14px;"]],
    [{ relleno: 0 }, ["padding: 0px 0px;"]],
    [{ relleno: 2 }, ["padding: 2px 2px;"]],
    [{ texto: 250 }, ["font-size: 220%;"]],
    [{ texto: 62.5 }, ["font-size: 62.5%;"]],
    [{ peso: 650 }, ["font-weight: 700;"]],
    [{ peso: 100 }, ["font-weight: 300;"]],
    [{ espaciado: -6 }, ["letter-spacing: -0.06em;"]],
    [{ espaciado: 0 }, ["letter-spacing: 0.00em;"]],
    [{ espaciado: 45 }, ["letter-spacing: 0.30em;"]],
    [{ mayus: true }, ["text-transform: uppercase;"]],
    [{ mayus: false }, ["text-transform: none;"]],
    [{ mayus: "true" }, []],
    [{ fondo: "propio" }, []],
    [{ fondo: "propio", fondoHex: "#12345" }, []],
    [{ fondo: "propio", fondoHex: "#39ff6a" }, ["background: #39FF6A;"]],
    [{ fondo: "tema" }, []],
    [{ fondo: "constructor" }, []],
    [{ fondo: "texto" }, ["background: var(--text);"]],
    [{ colorTexto: "degradado" }, ["color: var(--accent-grad);"]],
    [{ colorTexto: "transparente" }, ["color: transparent;"]],
    [{ borde: "acento" }, ["border: var(--edge) solid var(--primary);"]],
    [{ borde: "ninguno", sombra: "ninguna" }, ["border: 0;", "box-shadow: none;"]],
    [
      { borde: "brillo", sombra: "profunda" },
      ["border: 1px solid rgba(var(--primary-rgb), .7); box-shadow: 0 0 18px -4px rgba(var(--primary-rgb), .8);"],
    ],
    [
      { sombra: "brillo" },
      ["box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .35), 0 12px 32px -10px rgba(var(--primary-rgb), .75);"],
    ],
    [{ sombra: "toString" }, []],
    [
      {
        sombra: "suave",
        borde: "grueso",
        colorTexto: "apagado",
        fondo: "suave",
        mayus: true,
        espaciado: 2,
        peso: 500,
        texto: 90,
        relleno: 8,
        alto: 30,
        radio: 4,
      },
      [
        "border-radius: 4px;",
        "min-height: 30px;",
        "padding: 6px 8px;",
        "font-size: 90%;",
        "font-weight: 500;",
        "letter-spacing: 0.02em;",
        "text-transform: uppercase;",
        "background: var(--primary-dim);",
        "color: var(--muted);",
        "border: 2px solid var(--border-2);",
        "box-shadow: var(--shadow);",
      ],
    ],
  ])("%j", (a, r) => expect(decl(a)).toEqual(r));

  // A session is recognised by a user menu or a balance inside the workspace, so "sesion" hides
  // the piece when neither is there and "visitante" when one is. "movil" hides from 961px up,
  // which meets the 960px limit of "escritorio" without overlap. An icon size of 5 is raised to
  // 10.
  it.each<[string, Record<string, unknown>, string]>([
    ["saldoBarra", { vis: "sesion" }, `${PL}:not(:has(.usermenu, .topbar-balance)) .topbar-balance { display: none; }`],
    ["saldoBarra", { vis: "visitante" }, `${PL}:has(.usermenu, .topbar-balance) .topbar-balance { display: none; }`],
    ["uno:barra:carrito", { vis: "oculto" }, `${PL} .workspace-topbar a[href="/carrito"] { display: none; }`],
    [
      "destinoDock",
      { vis: "movil" },
      `@media (min-width: 961px) {\n  ${PL} .mobile-dock a,\n  ${PL} .mobile-dock button { display: none; }\n}`,
    ],
    [
      "tarjeta",
      { icono: 5 },
      `${PL} .card .ui-icon, ${PL} .card .vxl-ic, ${PL} .card.ui-icon {\n  width: 10px;\n  height: 10px;\n}`,
    ],
  ])("%s %j", (id, a, regla) => expect(css({ [id]: a })).toBe(`${CABEZA}${regla}\n`));

  it("follows the order of the entries and skips unknown ids", () => {
    const r = css({
      precio: { peso: 700 },
      constructor: { vis: "oculto" },
      x: { radio: 1 },
      marca: { texto: 120 },
      tarjeta: null,
    });
    expect(r.indexOf("/* Precio */")).toBeGreaterThan(0);
    expect(r.indexOf("/* Logo y nombre */")).toBeGreaterThan(r.indexOf("/* Precio */"));
    // Counts the comments that name a piece; the heading is left out because a dash follows its
    // opening. Two matches mean that the inherited name, the unknown id and the null entry wrote
    // nothing.
    expect(r.match(/\/\* [^-]/g)).toHaveLength(2);
  });

  it("never fails on odd content", () => {
    // Each value has the wrong kind for its key, and the per-button entry is a number instead of a
    // record. The result must be empty, not merely free of errors.
    const raro = { tarjeta: { radio: {}, alto: [], icono: "grande", vis: 3, borde: null }, "uno:menu:mas": 5 };
    expect(() => css(raro)).not.toThrow();
    expect(css(raro)).toBe("");
  });
});

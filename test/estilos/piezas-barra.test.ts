/*
 * Checks the CSS text that piezasBarra writes for the pieces of the top bar: balance, icon
 * buttons, counter, search box, section line and avatar. Most tests pass a few changed fields over
 * the defaults through pb and compare the result with rules built by r, which uses the same
 * prefixer as the generator. SIN and CON stand for a theme without and with own bar images.
 * Defaults and unknown values must give an empty string, and where several rules hit the same
 * element their order is checked, because the later one wins.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { piezasBarra } from "../../app/src/renderer/js/generadores/estilos-piezas-barra";
import { prefijador, problemas as problemasCss, reglaEsperada } from "../ayuda/css";

const P = ".theme-t.store-workspace";

const s = prefijador(P);
const problemas = (css: string) => problemasCss(css, P, "dentro");

/**
 * Taken from the generator's own defaults, so a changed default is followed here and the
 * empty-output tests still start from it.
 */
const DEF = Estilos.DEF.piezasBarra;
/**
 * The values the last test runs through. In the size fields 0 means automatic, and in the border
 * fields -1 keeps the border of the design; neither writes a measure.
 */
const VALORES: Record<string, unknown[]> = {
  saldo: ["nucleo", "pildora", "acento", "degradado", "neon", "tarjeta", "minimal", "monto"],
  iconos: ["nucleo", "circulo", "cuadrado", "fantasma", "relleno", "solido", "neon", "contorno"],
  contador: ["nucleo", "punto", "pildora", "rojo", "neon", "cuadrado"],
  buscador: ["nucleo", "pildora", "relleno", "subrayado", "neon", "compacto", "grande"],
  buscadorAncho: [220, 380, 500, 640],
  seccion: ["nucleo", "solo", "chip", "titulo", "acento", "mayus", "oculto"],
  perfil: ["nucleo", "circulo", "cuadrado", "anillo", "degradado", "neon", "grande"],
  perfilForma: ["tema", "circulo", "redondeado", "cuadrado", "hoja", "hexagono", "escudo"],
  perfilTam: [0, 28, 34, 40, 48, 56],
  perfilBorde: [-1, 0, 1, 2, 3, 4, 6],
  perfilBordeColor: ["tema", "primario", "secundario", "degradado", "texto", "blanco", "apagado"],
  perfilFondo: ["tema", "ninguno", "superficie", "suave", "primario", "degradado"],
  iconosTam: [0, 30, 36, 42, 48, 54],
  iconosBorde: [-1, 0, 1, 2, 3],
  iconosIcono: [0, 16, 18, 20, 24, 28],
};

const TB = ".workspace-topbar";
const I = `${TB} .topbar-actions .icon-button`;
const A = `${TB} .usermenu summary`;
const SIN = { iconosBarra: {}, assets: {} };
/**
 * Gives each named file an own entry in assets, since a name without its asset produces no rule.
 */
const CON = (piezas: Record<string, string>) => ({
  iconosBarra: piezas,
  assets: Object.fromEntries(Object.values(piezas).map((n) => [n, { mime: "image/webp", b64: "AAAA" }])),
});

/**
 * Spreading over DEF lets a test name only the fields it is about; t falls back to a theme without
 * images.
 */
const pb = (c: Record<string, unknown>, t: unknown = SIN) => piezasBarra({ ...DEF, ...c }, s, P, t);
/**
 * sangria is the indent of a rule inside a media query or another nested block; at the top level
 * it stays empty.
 */
const r = (sel: string, decl: string[], sangria = "") => reglaEsperada(s(sel), decl, sangria);

describe("piezasBarra", () => {
  // Names such as constructor or __proto__ exist on every plain object, so a lookup that is not
  // limited to own keys would find something for them. Matching is also strict about case and
  // type: "ROJO" is not rojo.
  it.each<[string, unknown, unknown]>([
    ["defaults", DEF, SIN],
    ["nothing at all", undefined, undefined],
    ["a list and a number", [], 5],
    [
      "inherited names",
      { saldo: "constructor", iconos: "toString", perfilForma: "__proto__", perfilFondo: "valueOf" },
      SIN,
    ],
    [
      "values outside the lists",
      { contador: "ROJO", buscador: 1, seccion: null, perfil: true, perfilBordeColor: "" },
      SIN,
    ],
    ["auto sizes", { perfilTam: "abc", iconosTam: 0, iconosIcono: null }, SIN],
    ["the design's borders", { perfilBorde: -3, iconosBorde: "x" }, SIN],
    ["a width that counts as 380", { buscadorAncho: 0 }, SIN],
    ["a width as text", { buscadorAncho: "380" }, SIN],
  ])("%s writes nothing", (_n, c, t) => {
    // Called directly instead of through pb, whose spread over DEF would fill in the fields that
    // undefined and the list leave out.
    expect(piezasBarra(c as Record<string, unknown>, s, P, t)).toBe("");
  });

  // Numbers are accepted as text and held to a range: the search width between 220 and 640, the
  // avatar between 24 and 64, icon buttons up to 56 and their icons up to 32. The compact search
  // box opens to the larger of 420 and the chosen width, so 300 gives 420 and 500 stays 500. A
  // border is not held to such a range at 9.5, and null counts as 0, which removes it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "monto keeps only the amount",
      { saldo: "monto" },
      r(`${TB} .topbar-balance small, ${TB} .topbar-balance > .ui-icon:last-child`, ["display: none"]),
    ],
    [
      "degradado colours three pieces at once",
      { saldo: "degradado" },
      r(`${TB} .topbar-balance small, ${TB} .topbar-balance b, ${TB} .topbar-balance .ui-icon`, [
        "color: var(--on-primary)",
      ]),
    ],
    [
      "fantasma hover is a plain rule",
      { iconos: "fantasma" },
      `\n${r(`${I}:hover`, ["background: var(--surface-2)"])}`,
    ],
    [
      "contorno hover",
      { iconos: "contorno" },
      r(`${I}:hover`, ["border-color: var(--primary)", "color: var(--primary)"]),
    ],
    ["punto hides the number", { contador: "punto" }, "min-width: 0;\n  padding: 0;\n  font-size: 0;"],
    [
      "rojo colours the count and the dot",
      { contador: "rojo" },
      `background: #FF3B5C;\n  color: #fff;\n  font: 800 10px/1 var(--font);\n}\n${r(`${TB} .notification-button i`, ["background: #FF3B5C"])}`,
    ],
    [
      "neon dot",
      { contador: "neon" },
      r(`${TB} .notification-button i`, ["box-shadow: 0 0 8px rgba(var(--primary-rgb), 1)"]),
    ],
    ["width 700 clamps to 640", { buscadorAncho: 700 }, r(`${TB} .workspace-search`, ["max-width: 640px"])],
    ["width 100 clamps to 220", { buscadorAncho: 100 }, r(`${TB} .workspace-search`, ["max-width: 220px"])],
    ["width as text", { buscadorAncho: "500" }, r(`${TB} .workspace-search`, ["max-width: 500px"])],
    [
      "compacto opens to at least 420",
      { buscador: "compacto", buscadorAncho: 300 },
      r(`${TB} .workspace-search:focus-within`, ["max-width: 420px", "box-shadow: 0 0 0 3px var(--focus-ring)"], "  "),
    ],
    [
      "compacto opens to a wider W",
      { buscador: "compacto", buscadorAncho: 500 },
      "max-width: 500px;\n    box-shadow: 0 0 0 3px var(--focus-ring);",
    ],
    [
      "subrayado focus",
      { buscador: "subrayado" },
      r(`${TB} .workspace-search:focus-within`, ["border-bottom-color: var(--primary)"]),
    ],
    ["grande icon", { buscador: "grande" }, r(`${TB} .workspace-search > .ui-icon`, ["width: 19px", "height: 19px"])],
    [
      "solo hides the path",
      { seccion: "solo" },
      `${r(`${TB} .topbar-location > span, ${TB} .topbar-location > .ui-icon`, ["display: none"])}${r(`${TB} .topbar-location b`, ["font-size: 14px"])}`,
    ],
    ["oculto hides the line", { seccion: "oculto" }, r(`${TB} .topbar-location`, ["display: none"])],
    ["anillo ring", { perfil: "anillo" }, "box-shadow: 0 0 0 2px var(--bg), 0 0 0 4px var(--primary);"],
    [
      "hexagono shape",
      { perfilForma: "hexagono" },
      r(A, ["border-radius: 0", "clip-path: polygon(25% 4%, 75% 4%, 100% 50%, 75% 96%, 25% 96%, 0 50%)"]),
    ],
    ["hoja shape", { perfilForma: "hoja" }, r(A, ["border-radius: 50% 50% 50% 8px", "clip-path: none"])],
    [
      "avatar 100 is 64 with a 26 px letter",
      { perfilTam: 100 },
      r(A, ["width: 64px", "height: 64px", "font-size: 26px"]),
    ],
    ["avatar 10 is 24", { perfilTam: 10 }, "width: 24px;\n  height: 24px;\n  font-size: 10px;"],
    ["avatar size as text", { perfilTam: "34" }, "width: 34px;\n  height: 34px;\n  font-size: 14px;"],
    ["suave fill", { perfilFondo: "suave" }, r(A, ["background: var(--primary-dim)", "color: var(--primary)"])],
    ["ninguno fill", { perfilFondo: "ninguno" }, r(A, ["background: transparent"])],
    [
      "no border at 0 removes the ring",
      { perfil: "anillo", perfilBorde: 0 },
      r(A, ["border: 0px solid transparent", "box-shadow: none"]),
    ],
    [
      "border as text",
      { perfilBorde: "2", perfilBordeColor: "secundario" },
      r(A, ["border: 2px solid var(--secondary)"]),
    ],
    ["border without colour", { perfilBorde: 3 }, r(A, ["border: 3px solid var(--border-2)"])],
    ["unclamped border", { perfilBorde: 9.5 }, "border: 9.5px solid var(--border-2);"],
    ["null border reads as 0", { perfilBorde: null }, "border: 0px solid transparent;"],
    ["only the colour of the design's border", { perfilBordeColor: "blanco" }, r(A, ["border-color: #FFFFFF"])],
    [
      "gradient ring over the fill",
      { perfilBorde: 3, perfilBordeColor: "degradado", perfilFondo: "primario" },
      r(A, [
        "border: 3px solid transparent",
        "background: linear-gradient(var(--primary), var(--primary)) padding-box, var(--accent-grad) border-box",
        "box-shadow: none",
      ]),
    ],
    [
      "gradient ring around a gradient fill",
      { perfilBorde: 2, perfilBordeColor: "degradado", perfilFondo: "degradado" },
      "background: linear-gradient(var(--bg), var(--bg)) padding-box, var(--accent-grad) border-box;",
    ],
    [
      "gradient ring with no fill",
      { perfilBorde: 2, perfilBordeColor: "degradado", perfilFondo: "ninguno" },
      "background: linear-gradient(var(--bg), var(--bg)) padding-box",
    ],
    [
      "icon buttons size",
      { iconosTam: 48 },
      r(I, ["width: 48px", "height: 48px", "display: inline-grid", "place-items: center"]),
    ],
    ["icon buttons size clamps", { iconosTam: "80" }, "width: 56px;"],
    [
      "icon buttons without border",
      { iconosBorde: 0 },
      r(I, ["border-width: 0px", "border-style: solid", "border-color: transparent"]),
    ],
    ["icon buttons border as text", { iconosBorde: "2" }, r(I, ["border-width: 2px", "border-style: solid"])],
    ["icon size clamps", { iconosIcono: 40 }, r(`${I} > .ui-icon`, ["width: 32px", "height: 32px"])],
  ])("%s", (_n, c, esperado) => {
    // A gradient cannot be a border colour, so the ring is a transparent border over a second
    // background layer that reaches to the border box. The fill lies above it, clipped to the
    // padding box, and is wrapped in linear-gradient because CSS allows a plain colour only in the
    // last layer. With a gradient fill or none, var(--bg) takes that inner place.
    expect(pb(c)).toContain(esperado);
  });

  // The letter is 0.4 of the avatar size, rounded: 28 gives 11.2 and so 11, while 34 gives 13.6
  // and so 14.
  it.each<[number, number]>([
    [28, 11],
    [34, 14],
    [40, 16],
    [48, 19],
    [56, 22],
    [35, 14],
    [45, 18],
  ])("avatar %s px has a %s px letter", (tam, letra) => {
    expect(pb({ perfilTam: tam })).toContain(`font-size: ${letra}px;`);
  });

  it("solido writes the base, the design, the phone size, then the measures", () => {
    // The order carries the meaning. The phone rule must follow the design to shrink 38 px to 34
    // px, and the chosen 48 px must follow the phone rule to hold at every width.
    const css = pb({ iconos: "solido", iconosTam: 48 });
    expect(css).toBe(
      r(I, [
        "width: 38px",
        "height: 38px",
        "border-radius: 12px",
        "display: inline-grid",
        "place-items: center",
        "transition: background var(--fast), color var(--fast), box-shadow var(--fast), border-color var(--fast)",
      ]) +
        r(I, [
          "border: 0",
          "background: var(--primary)",
          "color: var(--on-primary)",
          "box-shadow: 0 8px 18px -10px rgba(var(--primary-rgb), .9)",
        ]) +
        `@media (max-width: 600px) {\n${r(I, ["width: 34px", "height: 34px"], "  ")}}\n` +
        r(I, ["width: 48px", "height: 48px", "display: inline-grid", "place-items: center"]),
    );
  });

  it("hover rules of the icon buttons stand outside any media query", () => {
    const css = pb({ iconos: "relleno" });
    expect(css).toContain(`}\n${r(`${I}:hover`, ["background: var(--primary)", "color: var(--on-primary)"])}@media`);
  });

  it("the avatar's image over the primary fill hides the letter", () => {
    const css = pb({ perfilFondo: "primario" }, CON({ avatar: "barra-avatar.webp" }));
    // The image and the fill share one background declaration, so the colour still shows through
    // transparent parts of the picture.
    expect(css).toContain(
      r(A, [
        "background: var(--vxi-avatar) center / cover no-repeat, var(--primary)",
        "color: transparent",
        "font-size: 0",
      ]),
    );
    // The plain fill is written first; in the opposite order it would replace the image. The
    // semicolon in the search text keeps it from matching the rule that has both layers.
    expect(css.indexOf("background: var(--primary);")).toBeLessThan(css.indexOf("background: var(--vxi-avatar)"));
  });

  it("the gradient ring places the image inside and writes no second background", () => {
    const css = pb({ perfilBorde: 3, perfilBordeColor: "degradado" }, CON({ avatar: "barra-avatar.webp" }));
    // Here the image takes the place of the fill inside the ring. The second rule only hides the
    // letter, since another background there would wipe out the gradient layer that forms the
    // ring.
    expect(css).toBe(
      r(A, [
        "border: 3px solid transparent",
        "background: var(--vxi-avatar) center / cover no-repeat padding-box, var(--accent-grad) border-box",
        "box-shadow: none",
      ]) + r(A, ["color: transparent", "font-size: 0"]),
    );
  });

  it("the gradient colour with the design's border writes nothing", () => {
    // The ring needs a border width to show in. A plain colour such as blanco can still recolour
    // the design's own border, but a gradient has no such short form.
    expect(pb({ perfilBordeColor: "degradado", perfilBorde: -1 })).toBe("");
  });

  it("an own cart image hides the icon and draws the picture inside the button", () => {
    const X = `${TB} .cart-button`;
    // visibility keeps the icon's space, so the button does not shrink. position: relative makes
    // the button the reference for the ::after box, whose 14% inset would otherwise be measured
    // from some other positioned ancestor.
    expect(pb({}, CON({ carrito: "barra-carrito.webp" }))).toBe(
      r(`${X} > .ui-icon`, ["visibility: hidden"]) +
        r(X, ["position: relative"]) +
        r(`${X}::after`, [
          'content: ""',
          "position: absolute",
          "inset: 14%",
          "background: var(--vxi-carrito) center / contain no-repeat",
          "pointer-events: none",
        ]),
    );
  });

  it("images go in the order carrito, avisos, menu, each on its own button", () => {
    // The pieces are passed in reverse, so the order of the output must come from the generator
    // and not from the theme's keys.
    const css = pb({}, CON({ menu: "barra-menu.webp", avisos: "barra-avisos.webp", carrito: "barra-carrito.webp" }));
    const a = css.indexOf(`${P} ${TB} .cart-button > .ui-icon`);
    const b = css.indexOf(`${P} ${TB} .notification-button:not(.cart-button) > .ui-icon`);
    const c = css.indexOf(`${P} ${TB} > .sidebar-toggle > .ui-icon`);
    // indexOf gives -1 for a missing rule; with a at 0 or more, the two comparisons that follow
    // also prove that b and c were found.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(b);
    expect(b).toBeLessThan(c);
    expect(css).toContain("var(--vxi-menu)");
  });

  // Most rows break one condition while the rest holds. CON supplies the asset for the badly named
  // files, so only the name can be the reason, and the number 5 has an entry under its own key, so
  // only its type can be.
  it.each<[string, unknown]>([
    ["asset missing", { iconosBarra: { carrito: "barra-carrito.webp" }, assets: {} }],
    ["capital in the name", CON({ carrito: "barra-Carrito.webp" })],
    ["digit in the name", CON({ carrito: "barra-c1.webp" })],
    ["other extension", CON({ carrito: "barra-carrito.png" })],
    ["unknown piece", CON({ otro: "barra-otro.webp" })],
    ["inherited piece name", CON({ constructor: "barra-constructor.webp" })],
    ["name not text", { iconosBarra: { carrito: 5 }, assets: { 5: {} } }],
    ["no assets", { iconosBarra: { carrito: "barra-carrito.webp" } }],
    [
      "inherited asset",
      { iconosBarra: { carrito: "barra-carrito.webp" }, assets: Object.create({ "barra-carrito.webp": {} }) },
    ],
  ])("no image rules with %s", (_n, t) => {
    expect(pb({}, t)).toBe("");
  });

  it("every value of every field, with every bar image, writes clean scoped CSS", () => {
    const todas = CON({
      avatar: "barra-avatar.webp",
      carrito: "barra-carrito.webp",
      avisos: "barra-avisos.webp",
      menu: "barra-menu.webp",
    });
    // One field changes at a time, first without images and then with all four, because an image
    // alters the avatar's background rules and adds rules to the buttons.
    for (const [campo, valores] of Object.entries(VALORES)) {
      for (const v of valores) {
        expect(problemas(pb({ [campo]: v })), `${campo}=${v}`).toEqual([]);
        expect(problemas(pb({ [campo]: v }, todas)), `${campo}=${v} con imagenes`).toEqual([]);
      }
    }
    // Border, border colour and fill all shape the same background and border declarations, so
    // their 7 x 7 x 6 = 294 combinations are run together. The neon design and the avatar image
    // add two more sources for the same element.
    for (const perfilBorde of VALORES.perfilBorde) {
      for (const perfilBordeColor of VALORES.perfilBordeColor) {
        for (const perfilFondo of VALORES.perfilFondo) {
          const css = pb({ perfilBorde, perfilBordeColor, perfilFondo, perfil: "neon" }, todas);
          expect(problemas(css)).toEqual([]);
          // A failed lookup or calculation would leave these words in text that may still be
          // correctly scoped, so they are searched for separately.
          expect(css).not.toMatch(/undefined|NaN/);
        }
      }
    }
  });
});

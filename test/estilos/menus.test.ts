/*
 * Checks the CSS text that Menus.lateral writes for the side menu and Menus.abajo for the phone
 * dock, along with the tables of defaults and gallery designs behind them. Most expected rules are
 * built with one helper, so a test states a selector and its declarations rather than the layout
 * of the text. VALORES_MENU and VALORES_DOCK list the values to try per field; they serve both the
 * table checks and the sweeps that close each generator's tests. The two generators differ on
 * empty input: the side menu gives an empty string, the dock still writes its full default block.
 */
import { describe, expect, it } from "vitest";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { prefijador, problemas as problemasCss, reglaEsperada } from "../ayuda/css";

const P = ".theme-t.store-workspace";
/**
 * The desktop side layout: neither layout class may stand on the themed element. Each :not also
 * adds a class to the specificity, so these rules beat the same selector under plain P.
 */
const DSK = `${P}:not(.lay-menu-superior):not(.lay-menu-minimo)`;

const s = prefijador(P);
/** Problems of a generated block: unprefixed selectors, unbalanced braces, !important, policy findings. */
const problemas = (css: string) => problemasCss(css, P, "propio");
const bloque = reglaEsperada;

const lateral = (m: unknown) => Menus.lateral(m, P, s);
const abajo = (d: unknown) => Menus.abajo(d, P);

/**
 * The key order counts, since the key list of the defaults is compared with it. A value that a
 * gallery design sets has to be listed too: 284 is there because LATERAL[3] brings it.
 */
const VALORES_MENU: Record<string, unknown[]> = {
  diseno: Menus.LATERAL.map((d) => d.id),
  activo: ["nucleo", "pildora", "bloque", "brillo", "contorno", "punto", "subrayado", "flecha"],
  enlaces: ["lista", "tarjetas", "pildoras", "separados", "numerados"],
  iconos: ["normal", "caja", "circulo", "grandes", "ocultos"],
  etiquetas: ["nucleo", "linea", "chip", "codigo", "ocultas"],
  marca: ["nucleo", "centrada", "tarjeta", "grande"],
  pie: ["nucleo", "compacto", "oculto"],
  hover: ["nucleo", "deslizar", "brillo", "icono"],
  fondo: ["tema", "degradado", "profundo", "acento", "patron", "vidrio"],
  borde: ["nucleo", "ninguno", "neon", "degradado"],
  ancho: [0, 220, 248, 280, 320, 284],
  alto: [0, 36, 42, 48, 54],
  iconoAcento: [false, true],
};

const VALORES_DOCK: Record<string, unknown[]> = {
  diseno: Menus.DOCK.map((d) => d.id),
  activo: ["nucleo", "pastilla", "circulo", "punto", "barra", "relleno", "ninguno"],
  etiquetas: ["siempre", "activo", "nunca"],
  fondo: ["tema", "vidrio", "solido", "degradado", "oscuro"],
  icono: [16, 21, 22, 24, 30],
  alto: [50, 56, 60, 62, 64, 80],
  radio: [0, 18, 20, 22, 24, 32, 999],
  margen: [0, 10, 24],
  rebote: [true, false],
  brillo: [true, false],
};

describe("tables", () => {
  // toEqual on the key lists compares order as well as names, so a field added to the defaults
  // must be added at the same place in the table above.
  it("defaults keep the store's own look, in the documented order", () => {
    expect(Object.keys(Menus.DEF_MENU)).toEqual(Object.keys(VALORES_MENU));
    expect(Object.keys(Menus.DEF_DOCK)).toEqual(Object.keys(VALORES_DOCK));
    expect(Menus.DEF_MENU).toMatchObject({ diseno: "nucleo", enlaces: "lista", fondo: "tema", ancho: 0 });
    expect(Menus.DEF_DOCK).toMatchObject({ icono: 21, alto: 62, radio: 20, margen: 10, rebote: true, brillo: true });
  });

  it("galleries hold every design with its label and settings", () => {
    expect(Menus.LATERAL.map((d) => d.id)).toEqual([
      "nucleo",
      "flotante",
      "cristal",
      "bloques",
      "riel",
      "editorial",
      "terminal",
      "neon",
      "acento",
      "tarjetas",
    ]);
    expect(Menus.DOCK.map((d) => d.id)).toEqual([
      "nucleo",
      "capsula",
      "burbuja",
      "central",
      "expandible",
      "linea",
      "neon",
      "tarjetas",
      "minimal",
    ]);
    expect(Menus.LATERAL[7]).toMatchObject({ t: "Neón", d: "Filo encendido y enlaces que brillan" });
    expect(Menus.LATERAL[3].set).toMatchObject({ ancho: 284, activo: "bloque" });
    expect(Menus.DOCK[4].set).toEqual({ fondo: "vidrio", icono: 21, alto: 60, radio: 999 });
    // Every setting a design brings is a value its field allows.
    for (const d of Menus.LATERAL) {
      for (const [k, v] of Object.entries(d.set)) expect(VALORES_MENU[k], `${d.id}.${k}`).toContain(v);
      // No side menu design may bring fondo, so applying one over stored settings leaves the
      // chosen background as it was. Dock designs are free to set theirs, as expandible does.
      expect(d.set).not.toHaveProperty("fondo");
    }
    for (const d of Menus.DOCK) {
      for (const [k, v] of Object.entries(d.set)) expect(VALORES_DOCK[k], `${d.id}.${k}`).toContain(v);
    }
  });

  it("defaults cannot be changed by a caller", () => {
    expect(() => {
      // Modules run in strict mode, where writing to a read-only property throws; the cast only
      // gets the line past the type checker.
      (Menus.DEF_MENU as any).diseno = "riel";
    }).toThrow();
    expect(Menus.DEF_MENU.diseno).toBe("nucleo");
  });
});

describe("lateral", () => {
  // Defaults and unusable input both end as an empty string. Names such as constructor exist on
  // every plain object through its prototype, so they must be turned down like any other unknown
  // value. A zero given as text and an empty alto count as zero, and null or an object given as a
  // measure is dropped.
  it.each([
    ["defaults", { ...Menus.DEF_MENU }],
    ["nothing", undefined],
    ["null", null],
    ["a list", []],
    ["a number", 7],
    ["the design tarjetas alone", { diseno: "tarjetas" }],
    ["inherited names", { diseno: "constructor", activo: "toString", iconos: "__proto__", fondo: "hasOwnProperty" }],
    ["values outside the lists", { activo: "PILDORA", enlaces: 3, marca: null, borde: true, hover: "" }],
    ["zero measures as text", { ancho: "0", alto: "" }],
    ["measures that are no CSS value", { ancho: null, alto: { a: 1 } }],
  ])("%s writes nothing", (_n, m) => {
    expect(lateral(m)).toBe("");
  });

  // Each expected text is a fragment, so other rules may stand around it. The third argument of
  // bloque gives the indent of rules inside a media query. The rail's width row stops before the
  // closing brace, because the design goes on with more rules in the same query. The flotante and
  // riel rows have DSK on each selector, so either layout class switches all of those rules off
  // together.
  it.each<[string, Record<string, unknown>, string]>([
    ["ancho on the body", { ancho: 284 }, bloque(P, ["--sidebar-width: 284px"])],
    ["ancho as text", { ancho: "300" }, bloque(P, ["--sidebar-width: 300px"])],
    ["alto", { alto: 48 }, bloque(s(".workspace-nav a"), ["min-height: 48px", "padding-block: 0"])],
    ["iconoAcento", { iconoAcento: true }, bloque(s(".workspace-nav a > .ui-icon"), ["color: var(--primary)"])],
    ["pie compacto", { pie: "compacto" }, bloque(s(".sidebar-help p"), ["display: none"])],
    ["pie oculto", { pie: "oculto" }, bloque(s(".sidebar-help"), ["display: none"])],
    ["fondo profundo", { fondo: "profundo" }, bloque(s(".store-sidebar"), ["background: var(--bg)"])],
    ["borde ninguno", { borde: "ninguno" }, bloque(s(".store-sidebar"), ["border-right-color: transparent"])],
    [
      "etiquetas codigo",
      { etiquetas: "codigo" },
      bloque(s(".nav-label::before"), ['content: "// "', "color: var(--primary)"]),
    ],
    [
      "marca centrada",
      { marca: "centrada" },
      bloque(s(".workspace-brand > img, .workspace-mark"), [
        "width: 54px",
        "height: 54px",
        "border-radius: var(--radius)",
      ]),
    ],
    [
      "hover brillo",
      { hover: "brillo" },
      `@media (hover: hover) {\n${bloque(s(".workspace-nav a:not(.active):hover"), ["background: linear-gradient(90deg, rgba(var(--primary-rgb), .16), transparent)", "color: var(--text)"], "  ")}}\n`,
    ],
    [
      "hover deslizar",
      { hover: "deslizar" },
      `@media (hover: hover) and (prefers-reduced-motion: no-preference) {\n${bloque(s(".workspace-nav a"), ["transition: transform .2s var(--ease), background .2s, color .2s"], "  ")}${bloque(s(".workspace-nav a:hover"), ["transform: translateX(5px)"], "  ")}}\n`,
    ],
    [
      "enlaces numerados",
      { enlaces: "numerados" },
      bloque(s(".workspace-nav a::after"), [
        "content: counter(vx-nav, decimal-leading-zero)",
        "margin-left: auto",
        "font: 600 .7rem var(--mono)",
        "opacity: .4",
      ]),
    ],
    [
      "the floating island only on the desktop side layout",
      { diseno: "flotante" },
      `@media (min-width: 961px) {\n${bloque(`${DSK} .store-sidebar`, ["inset: 14px auto 14px 14px", "height: auto", "border: 1px solid var(--border)", "border-radius: var(--radius-lg)", "box-shadow: var(--shadow-lg)", "overflow: hidden"], "  ")}${bloque(`${DSK} .workspace-main`, ["margin-left: calc(var(--sidebar-width) + 28px)"], "  ")}}\n`,
    ],
    [
      "the rail's width on the desktop body",
      { diseno: "riel" },
      `@media (min-width: 961px) {\n${bloque(DSK, ["--sidebar-width: 104px"], "  ")}`,
    ],
    [
      "the rail hides each part behind the desktop compound",
      { diseno: "riel" },
      bloque(
        [
          ".workspace-brand > span:last-child",
          ".workspace-switch",
          ".nav-label",
          ".nav-category",
          ".sidebar-help",
          ".sidebar-credit",
          ".seller-switch span",
        ]
          .map((x) => `${DSK} ${x}`)
          .join(",\n"),
        ["display: none"],
        "  ",
      ),
    ],
    [
      "the terminal cursor blinks only with motion allowed",
      { diseno: "terminal" },
      `@media (prefers-reduced-motion: no-preference) {\n${bloque(s(".workspace-nav a.active > span::after"), ["animation: vx-cursor 1s steps(1) infinite"], "  ")}  @keyframes vx-cursor {\n    50% {\n      opacity: 0;\n    }\n  }\n}\n`,
    ],
    [
      "the accent design with the block marker",
      { diseno: "acento", activo: "bloque" },
      bloque(s(".store-sidebar .workspace-nav a.active"), [
        "background: rgba(0, 0, 0, .22)",
        "box-shadow: inset 0 0 0 1px rgba(255, 255, 255, .2)",
      ]),
    ],
  ])("%s", (_n, m, esperado) => {
    expect(lateral(m)).toContain(esperado);
  });

  // Searching for a missing piece gives -1. Testing a against 0 and then a < b < c rules that out
  // for all three and pins the order: marker, removal of the store's bar, icon.
  it("an active marker drops the store's bar right after its first rule", () => {
    const css = lateral({ activo: "pildora" });
    const a = css.indexOf(`${s(".workspace-nav a.active")} {`);
    const b = css.indexOf(bloque(s(".workspace-nav a.active::before"), ["content: none"]));
    const c = css.indexOf(`${s(".workspace-nav a.active .ui-icon")} {`);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(b);
    expect(b).toBeLessThan(c);
  });

  // Both rules have the same selector, so the later one wins; that is why the translucent black
  // has to come second. The pattern starts at the second occurrence, and [^}]* keeps it inside
  // that rule.
  it("the block marker over a boxed icon writes the active icon twice, translucent black last", () => {
    const css = lateral({ iconos: "caja", activo: "bloque" });
    const sel = `${s(".workspace-nav a.active > .ui-icon")} {`;
    const primero = css.indexOf(sel);
    const segundo = css.indexOf(sel, primero + 1);
    expect(primero).toBeGreaterThanOrEqual(0);
    expect(css.slice(segundo)).toMatch(/^[^}]*background: rgba\(0, 0, 0, \.18\)/);
    // Splitting by the selector gives one part more than its occurrences, so 2 parts mean that the
    // rule is written once with brillo.
    expect(lateral({ iconos: "caja", activo: "brillo" }).split(sel).length).toBe(2);
  });

  it("a chosen background comes after the design's own", () => {
    const css = lateral({ diseno: "acento", fondo: "vidrio" });
    expect(css.indexOf("background: var(--accent-grad)")).toBeLessThan(
      css.indexOf("background: rgba(var(--surface-rgb), .62)"),
    );
    expect(css).toContain("color: var(--on-primary);\n  opacity: .72;");
  });

  it("sections stand in their fixed order", () => {
    // One setting for each section under test, picked for a text that marks its place in the
    // result; marcas lists those texts in the expected order.
    const css = lateral({
      ancho: 280,
      diseno: "editorial",
      enlaces: "separados",
      alto: 42,
      activo: "punto",
      iconos: "grandes",
      etiquetas: "chip",
      marca: "grande",
      pie: "oculto",
      hover: "icono",
      fondo: "patron",
      borde: "neon",
    });
    const marcas = [
      "--sidebar-width: 280px",
      "font-size: 1.02rem",
      "border-bottom: 1px solid var(--border)",
      "min-height: 42px",
      "box-shadow: 0 0 0 4px var(--primary-dim)",
      "width: 23px",
      "font-size: .68rem",
      "font-size: 1.3rem",
      "display: none",
      "transform: scale(1.18) rotate(-6deg)",
      "14px 14px, var(--surface)",
      "box-shadow: 1px 0 22px -6px",
    ];
    const pos = marcas.map((m) => css.indexOf(m));
    // Needed besides the order check: a missing first text would give -1, and a list that starts
    // with -1 is still sorted.
    expect(pos.every((p) => p >= 0)).toBe(true);
    // The comparison function is required, as the default sort compares numbers as text and would
    // put 1000 before 200.
    expect([...pos].sort((a, b) => a - b)).toEqual(pos);
  });

  // First each value on its own, then every design with every background and marker: 10 by 6 by 8,
  // or 480 combinations. The label in expect names the failing one.
  it("every value of every field, and every gallery design, writes clean scoped CSS", () => {
    for (const [campo, valores] of Object.entries(VALORES_MENU)) {
      for (const v of valores) expect(problemas(lateral({ [campo]: v })), `${campo}=${v}`).toEqual([]);
    }
    for (const d of Menus.LATERAL) {
      for (const fondo of VALORES_MENU.fondo) {
        for (const activo of VALORES_MENU.activo) {
          // Spread order decides what is tested: the design's settings go over the defaults, then
          // activo and diseno over the design's own. fondo may stand before d.set because no side
          // menu design brings it.
          const m = { ...Menus.DEF_MENU, fondo, ...d.set, activo, diseno: d.id };
          expect(problemas(lateral(m)), `${d.id}/${fondo}/${activo}`).toEqual([]);
        }
      }
    }
  });
});

describe("abajo", () => {
  // The default measures: 62 high, radius 20, margin 10, icons 21. The bottom offset adds the
  // phone's safe-area inset, with 0px as the fallback where the browser does not define one.
  const MEDIDAS = (sangria: string) =>
    bloque(
      `${P} .mobile-dock`,
      [
        "min-height: 62px",
        "border-radius: 20px",
        "left: 10px",
        "right: 10px",
        "bottom: calc(10px + env(safe-area-inset-bottom, 0px))",
      ],
      sangria,
    ) +
    bloque(`${P} .mobile-dock .ui-icon`, ["width: 21px", "height: 21px", "position: relative", "z-index: 1"], sangria) +
    bloque(
      `${P} .mobile-dock a > span,\n${P} .mobile-dock button > span`,
      ["position: relative", "z-index: 1"],
      sangria,
    );

  it("at the defaults writes the measures, the glow and the bounce", () => {
    // Two media blocks, because the press and entrance effects also need motion to be allowed. The
    // keyframes have only a from step, so the icon ends in its own normal state. They use scale
    // instead of transform, which leaves a transform such as central's lift in force while the
    // icon pops in.
    const esperado =
      "/* Solo existe en el telefono */\n" +
      "@media (max-width: 600px) {\n" +
      MEDIDAS("  ") +
      bloque(`${P} .mobile-dock .active`, ["color: var(--primary)"], "  ") +
      bloque(
        `${P} .mobile-dock .active .ui-icon`,
        ["filter: drop-shadow(0 0 7px rgba(var(--primary-rgb), .75))"],
        "  ",
      ) +
      "}\n" +
      "@media (max-width: 600px) and (prefers-reduced-motion: no-preference) {\n" +
      bloque(`${P} .mobile-dock a,\n${P} .mobile-dock button`, ["transition: transform .15s var(--ease)"], "  ") +
      bloque(`${P} .mobile-dock a:active,\n${P} .mobile-dock button:active`, ["transform: scale(.9)"], "  ") +
      bloque(`${P} .mobile-dock .active .ui-icon`, ["animation: vx-salta .45s var(--ease) backwards"], "  ") +
      "  @keyframes vx-salta {\n    from {\n      opacity: 0;\n      scale: .5;\n    }\n  }\n" +
      "}\n";
    expect(abajo({ ...Menus.DEF_DOCK })).toBe(esperado);
    // Unlike the side menu, the dock answers unusable input and inherited names with the complete
    // default block, so it keeps its look even when no settings exist.
    for (const raro of [
      undefined,
      null,
      3,
      "x",
      [],
      { diseno: "constructor", activo: "__proto__", fondo: "toString" },
    ]) {
      expect(abajo(raro)).toBe(esperado);
    }
  });

  // The fragments hold the four-space indent of declarations inside the media block. alto is not
  // limited here: 120 passes unchanged. linea sets radius and side margins to 0 whatever was
  // chosen. central adds 3 to the icon size as a number, so 21 gives 24 and the text 22 gives 25,
  // not 223.
  it.each<[string, Record<string, unknown>, string]>([
    ["alto 70", { alto: 70 }, "min-height: 70px;"],
    ["alto outside the slider, unchanged", { alto: 120 }, "min-height: 120px;"],
    ["measures given as text", { icono: "26", margen: "4" }, "width: 26px;\n    height: 26px;"],
    ["margin as text", { margen: "4" }, "bottom: calc(4px + env(safe-area-inset-bottom, 0px));"],
    [
      "linea sits on the edges",
      { diseno: "linea", margen: 16, radio: 30 },
      "border-radius: 0px;\n    left: 0px;\n    right: 0px;",
    ],
    [
      "central icon 21 grows to 24",
      { diseno: "central" },
      "transform: translateY(-16px);\n    width: 24px;\n    height: 24px;",
    ],
    ["central icon as text adds numerically", { diseno: "central", icono: "22" }, "width: 25px;\n    height: 25px;"],
    ["fondo solido", { fondo: "solido" }, "background: var(--surface);\n    -webkit-backdrop-filter: none;"],
    ["marker barra", { activo: "barra" }, "top: -1px;\n    left: 50%;\n    width: 26px;"],
    ["marker ninguno", { activo: "ninguno" }, `${P} .mobile-dock .active::before {\n    content: none;\n  }`],
    ["names never", { etiquetas: "nunca" }, "clip-path: inset(50%);"],
  ])("%s", (_n, d, esperado) => {
    expect(abajo(d)).toContain(esperado);
  });

  // The later rule centres the dock from left: 50%, so the measures leave the sides out. Its width
  // is the smaller of 330px and the screen less 32px: 330 on a 390 px phone, 308 on one of 340.
  // margen still sets the bottom offset.
  it("capsula centres itself and ignores margins and radius", () => {
    const css = abajo({ diseno: "capsula", radio: 4, margen: 20 });
    // Everything up to the first closing brace belongs to the measures rule. Looking only there
    // matters, because a later rule does write left and right.
    const medidas = css.slice(0, css.indexOf("}"));
    expect(medidas).toContain("border-radius: 999px;");
    expect(medidas).not.toMatch(/\bleft:|\bright:/);
    expect(medidas).toContain("bottom: calc(20px + env(safe-area-inset-bottom, 0px))");
    expect(css).toContain("left: 50%;\n    right: auto;\n    width: min(330px, calc(100% - 32px));");
  });

  // Adding 3 to a word gives NaN, so central leaves the size out and writes only the lift.
  it("central writes no size when the icon is no number", () => {
    const css = abajo({ diseno: "central", icono: "grande" });
    expect(css).toContain(`${P} .mobile-dock > :nth-child(3) .ui-icon {\n    transform: translateY(-16px);\n  }`);
    expect(css).toContain("width: grandepx;");
    expect(css).not.toContain("NaN");
  });

  // The :not part has to be in the selector because the rule sets display: flex; without it the
  // rule would show a dock that the layout hides.
  it("expandible draws its own marker and names and keeps a hidden dock hidden", () => {
    const css = abajo({ diseno: "expandible", activo: "pastilla", etiquetas: "nunca", brillo: true });
    expect(css).toContain(`${P}:not(.lay-dock-oculto) .mobile-dock {\n    display: flex;`);
    expect(css).not.toContain("width: 54px");
    expect(css).not.toContain("clip-path");
    expect(css).not.toContain("drop-shadow(0 0 7px");
  });

  it.each(["burbuja", "central", "linea"])("%s ignores the chosen marker", (diseno) => {
    expect(abajo({ diseno, activo: "circulo" })).not.toContain("width: 42px");
  });

  it("names on the active one only: every button and every other link hidden", () => {
    const css = abajo({ etiquetas: "activo" });
    expect(css).toContain(
      `${P} .mobile-dock a:not(.active) > span,\n  ${P} .mobile-dock button > span {\n    position: absolute;`,
    );
    expect(css).toContain(`${P} .mobile-dock .active > span {\n    font-weight: 700;\n  }`);
  });

  // brillo is tested for truth, so 0 turns the glow off while the text no leaves it on. The
  // relleno marker, burbuja and expandible go without it. linea does not draw the chosen marker,
  // yet a stored relleno still removes the glow there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["filled marker", { activo: "relleno", brillo: true }, false],
    ["burbuja", { diseno: "burbuja" }, false],
    ["expandible", { diseno: "expandible" }, false],
    ["brillo off", { brillo: false }, false],
    ["brillo 0", { brillo: 0 }, false],
    ["brillo as text", { brillo: "no" }, true],
    ["linea with relleno stored", { diseno: "linea", activo: "relleno" }, false],
    ["neon", { diseno: "neon" }, true],
  ])("glow with %s: %s", (_n, d, hay) => {
    expect(abajo(d).includes("drop-shadow(0 0 7px rgba(var(--primary-rgb), .75))")).toBe(hay);
  });

  // Without rebote the whole second media block is left out, and with it the transition, the press
  // effect and the keyframes.
  it("bounce block only with rebote; burbuja also animates its circle", () => {
    expect(abajo({ rebote: false })).not.toContain("prefers-reduced-motion");
    expect(abajo({ rebote: false })).not.toContain("vx-salta");
    expect(abajo({ diseno: "burbuja" })).toContain(
      `${P} .mobile-dock .active .ui-icon,\n  ${P} .mobile-dock .active::before {\n    animation: vx-salta`,
    );
  });

  it("every value of every field, and every gallery design, writes clean scoped CSS", () => {
    for (const [campo, valores] of Object.entries(VALORES_DOCK)) {
      for (const v of valores) expect(problemas(abajo({ [campo]: v })), `${campo}=${v}`).toEqual([]);
    }
    for (const d of Menus.DOCK) {
      for (const activo of VALORES_DOCK.activo) {
        for (const etiquetas of VALORES_DOCK.etiquetas) {
          const m = { ...Menus.DEF_DOCK, ...d.set, activo, etiquetas, diseno: d.id };
          // Two checks read this text. The second one removes each phone-width media block, from
          // its opening line through lines that are empty or indented by at least two spaces, to a
          // closing brace at the start of a line; what is left may be only the leading comment.
          const css = abajo(m);
          expect(problemas(css), `${d.id}/${activo}/${etiquetas}`).toEqual([]);
          // Nothing the dock writes leaks past the phone width.
          expect(css.replace(/@media \(max-width: 600px\)[^{]*\{\n( {2}.*\n|\n)*\}\n/g, "").trim()).toBe(
            "/* Solo existe en el telefono */",
          );
        }
      }
    }
  });
});

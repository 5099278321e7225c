import { describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { Movimiento } from "../../app/src/renderer/js/generadores/movimiento";
import { sinPrefijo as selectoresSinPrefijo } from "../ayuda/css";

const P = ".theme-t.store-workspace";
const TITULO = "/* ---- Movimiento ---------------------------------------------------- */";
/**
 * The three heads must equal the generated lines character for character, because grupos uses the
 * whole line as its key.
 */
const BASE = "@media (prefers-reduced-motion: no-preference) {";
const HOVER = "@media (hover: hover) and (prefers-reduced-motion: no-preference) {";
const GRANDE = "@media (min-width: 601px) and (prefers-reduced-motion: no-preference) {";
/**
 * velocidad holds a number and is left out. solo writes an explicit false for the remaining keys,
 * which matters because botonPresion is on by default: {} still gives the press rule, while solo()
 * gives an empty string.
 */
const SWITCHES = Object.keys(Movimiento.DEF).filter((k) => k !== "velocidad");

/** Every switch off except the named ones. */
const solo = (...on: string[]) => Object.fromEntries(SWITCHES.map((k) => [k, on.includes(k)]));
const css = (m: unknown) => Movimiento.css(m, P);

/** The top-level groups of the block: head line -> inner lines. */
function grupos(texto: string): Map<string, string[]> {
  const g = new Map<string, string[]>();
  let actual: string[] | null = null;
  for (const l of texto.split("\n")) {
    if (l.startsWith("@media")) {
      actual = [];
      // The BASE head occurs twice when the page fade is on together with other base rules, and a
      // plain set would lose the lines of the first group. The repeated head gets its own key
      // ending in #2.
      g.set(g.has(l) ? `${l}#2` : l, actual);
    } else if (l === "}") actual = null;
    else if (actual) actual.push(l);
  }
  return g;
}

/** Selectors outside keyframes and at-rule heads that do not stand below the prefix. */
const sinPrefijo = (texto: string) => selectoresSinPrefijo(texto, P, "dentro");

describe("DEF and completar", () => {
  it("holds the 17 fields with only the press switch on", () => {
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(Movimiento.DEF)).toEqual([
      "velocidad",
      "scroll",
      "transicion",
      "progreso",
      "botonBrillo",
      "botonLate",
      "botonPresion",
      "iconosVivos",
      "fotosFlotan",
      "tarjetaInclina",
      "tarjetaAura",
      "puntoLate",
      "subrayadoDibuja",
      "menuEntra",
      "dockSube",
      "disponibleLate",
      "carritoSalta",
    ]);
    expect(Object.entries(Movimiento.DEF).filter(([, v]) => v === true)).toEqual([["botonPresion", true]]);
    expect(Movimiento.DEF.velocidad).toBe(100);
  });

  it.each([undefined, null, 5, "x", [1, 2], true])("%s gives a fresh copy of the defaults", (m) => {
    const a = Movimiento.completar(m);
    expect(a).toEqual(Movimiento.DEF);
    expect(a).not.toBe(Movimiento.DEF);
    // Writing to the result and then asking again shows that the change does not reach the shared
    // defaults.
    a.scroll = true;
    expect(Movimiento.completar(m).scroll).toBe(false);
  });

  it("takes every stored value as it is, null included, and keeps unknown keys after the defaults", () => {
    // "false", "150" and null come back unconverted, so completar does not judge values; whether
    // one counts as on shows only in the CSS.
    const r = Movimiento.completar({ otra: 1, velocidad: "150", scroll: null, botonPresion: "false" });
    expect(Object.keys(r)).toEqual([...Object.keys(Movimiento.DEF), "otra"]);
    expect(r).toMatchObject({ velocidad: "150", scroll: null, botonPresion: "false", otra: 1 });
  });

  it("keeps constructor and __proto__ as plain own data", () => {
    // JSON.parse makes __proto__ an own key, whereas the same name in an object literal would set
    // the prototype.
    const stored = JSON.parse('{"__proto__": {"scroll": true}, "constructor": "x", "menuEntra": true}');
    const r = Movimiento.completar(stored);
    // Copying that key by plain assignment would swap the prototype of the result, and the nested
    // scroll: true could then be mistaken for a setting.
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.hasOwn(r, "__proto__")).toBe(true);
    expect(r.constructor).toBe("x");
    expect(r.scroll).toBe(false);
    expect(r.menuEntra).toBe(true);
    // An inherited name is no stored field.
    expect(Movimiento.completar(Object.create({ scroll: true })).scroll).toBe(false);
  });
});

describe("css", () => {
  it("the defaults give the title and the press rule", () => {
    // The whole string is compared, so the newline after the closing brace and the selector order
    // count too.
    expect(css(undefined)).toBe(
      `${TITULO}\n${BASE}\n` +
        `  ${P} .btn:active, ${P} .vxl-btn:active, ${P} .vxa-btn:active, ${P} .icon-button:active { transform: scale(.96); }\n}\n`,
    );
    expect(css({})).toBe(css(Movimiento.DEF));
  });

  it.each([100, 1000, -5, "abc", 0])("every switch off is empty, speed %s", (velocidad) => {
    // The speed alone must not bring out the title or an empty group, whether it is valid, out of
    // range or not a number.
    expect(css({ ...solo(), velocidad })).toBe("");
  });

  it("only the page fade: title, comment and the view transition", () => {
    // The comment stands between the title and the group head, outside any group, which is why
    // this case compares the full text instead of using grupos.
    expect(css(solo("transicion"))).toBe(
      `${TITULO}\n/* Fundido entre paginas (navegadores que lo soportan; el resto, igual que siempre) */\n` +
        `${BASE}\n  @view-transition { navigation: auto; }\n}\n`,
    );
  });

  it("only live icons: keyframes in the base group, the rule in the hover group", () => {
    const g = grupos(css(solo("iconosVivos")));
    expect([...g.keys()]).toEqual([BASE, HOVER]);
    // The keyframes go to the base group although the rule that plays them sits in the hover
    // group, so each group must be looked up separately.
    expect(g.get(BASE)).toEqual([
      "  @keyframes vx-salta-ic { 30% { transform: translateY(-4px) scale(1.12); } 60% { transform: translateY(1px); } }",
    ]);
    expect(g.get(HOVER)?.[0]).toMatch(/ \{ animation: vx-salta-ic 500ms var\(--ease\); \}$/);
    expect(g.get(HOVER)?.[0]).toContain(`${P} .workspace-nav a:hover > .ui-icon, ${P} .btn:hover .ui-icon`);
  });

  // Each row names a switch, the group it must write into and a fragment of that group. A switch
  // that spreads over two groups has a row for each: tarjetaAura declares the hidden state in the
  // base group and shows it in the hover group.
  it.each<[string, string, string]>([
    ["botonBrillo", GRANDE, "animation: vx-cruza 3600ms ease-in-out infinite; }"],
    ["botonLate", GRANDE, `${P} .buy-card .btn-primary, ${P} .vxl-hero .vxl-btn-1, ${P} .vxl-cta .vxl-btn-1 {`],
    [
      "tarjetaInclina",
      HOVER,
      `${P} .workspace-product, ${P} .vxl-prod, ${P} .combo-card { transition: transform 350ms var(--ease); }`,
    ],
    ["tarjetaAura", BASE, "opacity: 0; transition: opacity 300ms; }"],
    ["tarjetaAura", HOVER, `${P} .workspace-product:hover::after, ${P} .vxl-prod:hover::after { opacity: 1; }`],
    [
      "puntoLate",
      GRANDE,
      `${P} .heading-dot { display: inline-block; animation: vx-punto 1800ms ease-in-out infinite; }`,
    ],
    ["subrayadoDibuja", BASE, "{ transform-origin: left; animation: vx-dibuja 800ms 200ms var(--ease) backwards; }"],
    ["menuEntra", BASE, `${P} .workspace-nav > a { animation: vx-menu 350ms var(--ease) backwards; }`],
    ["menuEntra", BASE, `${P} .workspace-nav > a:nth-of-type(12) { animation-delay: 360ms; }`],
    [
      "dockSube",
      BASE,
      `@media (max-width: 600px) { ${P} .mobile-dock { animation: vx-dock 500ms 150ms var(--ease) backwards; } }`,
    ],
    ["disponibleLate", GRANDE, `${P} .product-availability i, ${P} .workspace-switch-dot {`],
    ["carritoSalta", BASE, `${P} .cart-count, ${P} .dock-count, ${P} .notification-count {`],
    [
      "fotosFlotan",
      GRANDE,
      `${P} .workspace-products > .workspace-product:nth-child(-n+8) .product-shot, ${P} .vxl-rejilla`,
    ],
    [
      "fotosFlotan",
      GRANDE,
      `${P} .vxl-rejilla > .vxl-prod:nth-child(5) .vxl-prod-foto img { animation-delay: -3.0s; }`,
    ],
    [
      "scroll",
      BASE,
      `@supports (animation-timeline: view()) { ${P} .workspace-products > .workspace-product,\n    ${P} .card,`,
    ],
    [
      "scroll",
      BASE,
      "{ animation: vx-revela linear both; animation-timeline: view(); animation-range: entry 0% cover 22%; } }",
    ],
    ["progreso", BASE, "animation: vx-progreso linear both; animation-timeline: scroll(root); } }"],
  ])("%s writes into its group", (sw, grupo, esperado) => {
    // The inner lines are joined again because a fragment may span two of them, as the scroll
    // selector list does. A group that was not written gives undefined, which fails the check.
    const g = grupos(css(solo(sw)));
    expect(g.get(grupo)?.join("\n")).toContain(esperado);
  });

  it("menu links wait 30 ms more each from the second on; the first has no delay", () => {
    const texto = css(solo("menuEntra"));
    // The closing parenthesis keeps this from matching nth-of-type(12). The delay is 30 ms times
    // the position, so link 2 waits 60 ms and link 12 waits 360 ms.
    expect(texto).not.toContain("nth-of-type(1)");
    expect(texto).toContain(`${P} .workspace-nav > a:nth-of-type(2) { animation-delay: 60ms; }`);
    expect(texto).not.toContain("nth-of-type(13)");
  });

  // A duration is divided by speed / 100 and rounded: 350 ms at 150 is 233.3, written as 233ms.
  // Speeds are held between 40 and 200, so -20 gives 350 / 0.4 = 875 and 1000 gives 350 / 2 = 175.
  // Zero, null and text that is no number count as 100 instead of being raised to 40.
  it.each<[unknown, string]>([
    [undefined, "350ms"],
    [0, "350ms"],
    ["abc", "350ms"],
    [null, "350ms"],
    ["150", "233ms"],
    [150, "233ms"],
    [-20, "875ms"],
    [1000, "175ms"],
    [80, "438ms"],
    [120, "292ms"],
    [155, "226ms"],
  ])("speed %s writes 350 ms as %s", (velocidad, esperado) => {
    const m = { ...solo("tarjetaInclina"), velocidad };
    // Removing the key makes the undefined row test a missing field, not a field that is present
    // and holds undefined.
    if (velocidad === undefined) delete (m as Record<string, unknown>).velocidad;
    expect(css(m)).toContain(`transition: transform ${esperado} var(--ease)`);
  });

  // Delays scale along with durations: at 80 the dock's 500 ms and 150 ms become 625 ms and 188
  // ms, and at 200 the menu delays of 60 ms and 360 ms are halved.
  it.each<[number, string, string]>([
    [80, "botonLate", "vx-late 3000ms"],
    [80, "dockSube", "vx-dock 625ms 188ms"],
    [160, "botonBrillo", "vx-cruza 2250ms"],
    [40, "botonBrillo", "vx-cruza 9000ms"],
    [200, "botonBrillo", "vx-cruza 1800ms"],
    [200, "menuEntra", "nth-of-type(2) { animation-delay: 30ms; }"],
    [200, "menuEntra", "nth-of-type(12) { animation-delay: 180ms; }"],
  ])("speed %s scales %s", (velocidad, sw, esperado) => {
    expect(css({ ...solo(sw), velocidad })).toContain(esperado);
  });

  it("halves round up: 150 ms at speed 80 and 300 ms at speed 160 both read 188ms", () => {
    // 150 / 0.8 and 300 / 1.6 are both 187.5, the case where rounding down or to even would show a
    // different number.
    expect(css({ ...solo("dockSube"), velocidad: 80 })).toContain("625ms 188ms");
    expect(css({ ...solo("disponibleLate"), velocidad: 160 })).toContain("vx-respira-punto 1250ms");
    expect(css({ ...solo("tarjetaAura"), velocidad: 160 })).toContain("transition: opacity 188ms");
  });

  it("photo delays are fixed at every speed", () => {
    for (const velocidad of [40, 100, 200]) {
      // The pattern takes only negative delays in seconds. A negative delay starts an animation
      // partway through its cycle, so the photos do not float in step.
      const delays = [...css({ ...solo("fotosFlotan"), velocidad }).matchAll(/animation-delay: (-[\d.]+s)/g)].map(
        (m) => m[1],
      );
      expect(delays).toEqual(["-1.2s", "-1.8s", "-2.4s", "-3.0s", "-3.6s", "-4.2s", "-4.8s"]);
    }
  });

  // Plain JavaScript truthiness decides, so the non-empty strings "false" and "0" turn a switch
  // on.
  it.each([
    ["false", true],
    ["0", true],
    [1, true],
    [0, false],
    ["", false],
    [null, false],
  ])("a switch holding %s is on: %s", (v, on) => {
    expect(css({ ...solo(), scroll: v }) !== "").toBe(on);
  });

  it("keyframes open the base group in table order, whichever group uses them", () => {
    // All switches are needed here, because a switch that is off contributes no keyframes and the
    // full table order would not show.
    const todo = css(Object.fromEntries(SWITCHES.map((k) => [k, true])));
    // The page fade opens its own group first.
    const base = grupos(todo).get(`${BASE}#2`) ?? [];
    // The two leading spaces give two empty parts when the line is split, which puts the name at
    // index 3.
    const nombres = base.filter((l) => l.startsWith("  @keyframes")).map((l) => l.split(" ")[3]);
    expect(nombres).toEqual([
      "vx-cruza",
      "vx-late",
      "vx-salta-ic",
      "vx-flota-foto",
      "vx-punto",
      "vx-dibuja",
      "vx-menu",
      "vx-dock",
      "vx-respira-punto",
      "vx-cuenta",
      "vx-revela",
      "vx-progreso",
    ]);
    // The first line that is not a keyframes rule must sit right after the twelve names, so no
    // rule stands between them.
    expect(base.findIndex((l) => !l.startsWith("  @keyframes"))).toBe(nombres.length);
    const orden = [TITULO, "/* Fundido", "@view-transition", "@keyframes vx-cruza", HOVER, GRANDE].map((x) =>
      todo.indexOf(x),
    );
    // The copy matters: sort works in place, and sorting orden itself would compare the array with
    // itself.
    expect([...orden].sort((a, b) => a - b)).toEqual(orden);
  });

  it("every switch, alone and all together, writes clean, scoped, motion-safe CSS", () => {
    // Running each switch alone catches a rule that is only well formed or scoped when another
    // switch happens to be on.
    const casos = [...SWITCHES.map((k) => solo(k)), Object.fromEntries(SWITCHES.map((k) => [k, true]))];
    for (const m of casos) {
      const texto = css(m);
      expect(texto.startsWith(`${TITULO}\n`)).toBe(true);
      expect(texto).not.toContain("!important");
      expect(Seguridad.revisarCss(texto)).toEqual([]);
      // The title and the page fade's comment stand at column 0 outside the groups and would fail
      // the line check below.
      const sinComentarios = texto.replace(/\/\*[\s\S]*?\*\//g, "");
      // Splitting on a brace gives one part more than there are braces, so equal lengths mean as
      // many opening as closing ones.
      expect(sinComentarios.split("{").length).toBe(sinComentarios.split("}").length);
      const lineas = sinComentarios.split("\n").filter((l) => l.trim() !== "");
      // Everything sits inside one of the motion-safe groups.
      for (const l of lineas) {
        // The line is passed as the message, so a failure shows which one stands outside a group.
        expect(l === "}" || l.startsWith("@media") || l.startsWith("  "), l).toBe(true);
      }
      for (const l of lineas.filter((x) => x.startsWith("@media"))) {
        expect(l).toContain("(prefers-reduced-motion: no-preference)");
      }
      expect(sinPrefijo(sinComentarios)).toEqual([]);
      // Only transform, translate and opacity move.
      for (const kf of sinComentarios.matchAll(/@keyframes [\w-]+ \{(.*)\}/g)) {
        // Each keyframes rule sits on one line, so the greedy match reaches its last brace and the
        // inner loop sees the properties of every step.
        for (const d of kf[1].matchAll(/([\w-]+):/g))
          expect(["transform", "translate", "opacity", "scale"]).toContain(d[1]);
      }
      for (const t of sinComentarios.matchAll(/transition: ([\w-]+)/g))
        expect(["transform", "opacity"]).toContain(t[1]);
    }
  });

  it("endless loops run only on wide screens, pointer effects only with hover", () => {
    const g = grupos(css(Object.fromEntries(SWITCHES.map((k) => [k, true]))));
    // Filtering by key instead of naming the other groups keeps the page fade's group and the #2
    // group in the check.
    const fuera = [...g.entries()].filter(([k]) => k !== GRANDE).flatMap(([, v]) => v);
    expect(fuera.filter((l) => l.includes("infinite") && !l.includes("@keyframes"))).toEqual([]);
    const sinHover = [...g.entries()].filter(([k]) => k !== HOVER).flatMap(([, v]) => v);
    expect(sinHover.filter((l) => l.includes(":hover"))).toEqual([]);
  });
});

/*
 * Pins the CSS text that barraScroll writes, without a browser: first the scrollbar rules chosen
 * by estilo, then the progress bar or ring chosen by indicador. The helper con lays a change over
 * the scroll defaults, so a test names only the fields it is about, and the two halves can be
 * switched on separately or together. Texts are compared whole or by fragment, so spacing, line
 * breaks and selector order count as part of the result.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { barraScroll } from "../../app/src/renderer/js/generadores/estilos-scroll";
import { P, recorrer } from "../ayuda/css";

const DEF = Estilos.DEF.scroll;
const con = (cambio: Record<string, unknown>) => barraScroll({ ...DEF, ...cambio }, P);
/**
 * The root is reached as the parent of P, because the page's own scrollbar and the indicator are
 * drawn on html, outside the themed element.
 */
const R = `html:has(> ${P})`;
const I = `${P} *`;
const todos = (x: string) => `${R}${x},\n${P}${x},\n${I}${x}`;

describe("barraScroll: scrollbars", () => {
  it("nucleo with no indicator writes nothing", () => expect(barraScroll(Estilos.completar().scroll, P)).toBe(""));

  it("delgada, exact text", () => {
    expect(con({ estilo: "delgada" })).toBe(
      `${R}::-webkit-scrollbar,\n${P}::-webkit-scrollbar {\n  width: 10px;\n  height: 10px;\n}\n` +
        `${I}::-webkit-scrollbar {\n  width: 6px;\n  height: 6px;\n}\n` +
        `${todos("::-webkit-scrollbar-track")} {\n  background: transparent;\n}\n` +
        `${todos("::-webkit-scrollbar-thumb")} {\n  background: rgba(var(--primary-rgb), .55);\n  border-radius: 99px;\n}\n` +
        `${todos("::-webkit-scrollbar-thumb:hover")} {\n  background: var(--primary);\n}\n` +
        `${todos("::-webkit-scrollbar-corner")} {\n  background: transparent;\n}\n` +
        "@supports not selector(::-webkit-scrollbar) {\n" +
        `  ${R},\n  ${P},\n  ${I} {\n    scrollbar-width: auto;\n    scrollbar-color: rgba(var(--primary-rgb), .55) transparent;\n  }\n}\n`,
    );
  });

  it("oculta writes two rules only and ignores ancho and pista", () => {
    const css = con({ estilo: "oculta", ancho: 4, pista: "superficie" });
    expect(css).toBe(
      `${R},\n${P} {\n  scrollbar-width: none;\n}\n${R}::-webkit-scrollbar,\n${P}::-webkit-scrollbar {\n  width: 0;\n  height: 0;\n}\n`,
    );
  });

  // The page bar is held between 4 and 18 px, with 10 for 0 or unreadable text. Inner bars are 4
  // px thinner but not under 4: 30 becomes 18 and 14, while 7 would leave 3 and so gives 4.
  it.each([
    [0, 10, 6],
    ["abc", 10, 6],
    [30, 18, 14],
    [2, 4, 4],
    ["7", 7, 4],
    [9, 9, 5],
  ])("ancho %j gives a %i px page bar and %i px inner bars", (ancho, w, wi) => {
    const css = con({ estilo: "neon", ancho });
    expect(css).toContain(
      `::-webkit-scrollbar {\n  width: ${w}px;\n  height: ${w}px;\n}\n${I}::-webkit-scrollbar {\n  width: ${wi}px;`,
    );
  });

  it.each([
    [8, "thin"],
    [9, "auto"],
  ])("W %i gives %s in the fallback rule", (ancho, ancho2) =>
    expect(con({ estilo: "delgada", ancho })).toContain(`scrollbar-width: ${ancho2};`),
  );

  // An unknown pista counts as transparente. The linea gradient paints from 1 px before the middle
  // to 1 px after it, a 2 px line; scrollbar-color takes plain colours only, so the fallback for
  // it is transparent.
  it.each([
    ["transparente", "background: transparent;", "transparent"],
    ["superficie", "background: var(--surface);", "var(--surface)"],
    ["otra", "background: transparent;", "transparent"],
    [
      "linea",
      "background: linear-gradient(90deg, transparent calc(50% - 1px), var(--border-2) calc(50% - 1px), var(--border-2) calc(50% + 1px), transparent calc(50% + 1px));",
      "transparent",
    ],
  ])("pista %s", (pista, pistaDecl, fondo) => {
    const css = con({ estilo: "capsula", pista });
    expect(css).toContain(`${todos("::-webkit-scrollbar-track")} {\n  ${pistaDecl}\n}`);
    expect(css).toContain(`scrollbar-color: rgba(var(--text-rgb), .35) ${fondo};`);
  });

  it("retro draws its striped track whatever pista says, its fallback still follows pista", () => {
    const css = con({ estilo: "retro", pista: "superficie" });
    expect(css).toContain("background: repeating-linear-gradient(45deg, var(--surface) 0 4px, var(--bg) 4px 8px);");
    expect(css).toContain("scrollbar-color: var(--primary) var(--surface);");
  });

  // The background shorthand on hover resets background-clip, so a style that relies on
  // padding-box has to state it again there.
  it.each([
    ["capsula", true],
    ["neon", true],
    ["degradado", false],
  ])("%s thumb hover keeps padding-box: %s", (estilo, con_) => {
    const hover = con({ estilo })
      .split(`${todos("::-webkit-scrollbar-thumb:hover")} {\n`)[1]
      .split("}")[0];
    expect(hover.includes("background-clip: padding-box")).toBe(con_);
  });

  // Every plain object has constructor through its prototype, so a lookup that did not check own
  // keys would take it for a style.
  it.each(["constructor", "otra", 5])("estilo %j outside the list writes no scrollbar rules", (estilo) =>
    expect(con({ estilo })).toBe(""),
  );

  it("every drawn style gives six rules at the top and one in the fallback", () => {
    for (const estilo of ["delgada", "neon", "degradado", "capsula", "contorno", "cristal", "arcoiris", "retro"]) {
      expect(recorrer(con({ estilo })).selectores).toHaveLength(7);
    }
  });
});

describe("barraScroll: progress indicator", () => {
  // Registration makes --vxp a real number that can be interpolated; an unregistered custom
  // property would jump between its keyframe values.
  const REGISTRO = '@property --vxp {\n  syntax: "<number>";\n  inherits: false;\n  initial-value: 0;\n}\n';

  it("linea at the top: exact text with the registration and all four keyframes", () => {
    expect(con({ indicador: "linea" })).toBe(
      REGISTRO +
        "@supports (animation-timeline: scroll()) {\n" +
        `  ${R}::before {\n    content: "";\n    position: fixed;\n    left: 0;\n    right: 0;\n    top: 0;\n    height: 3px;\n` +
        "    background: linear-gradient(90deg, var(--primary), var(--secondary));\n    transform-origin: 0 50%;\n    transform: scaleX(0);\n" +
        "    z-index: 10000;\n    pointer-events: none;\n    animation: vxp-crece linear both;\n    animation-timeline: scroll(root);\n  }\n" +
        "  @keyframes vxp-crece {\n    to { transform: scaleX(1); }\n  }\n" +
        "  @keyframes vxp-baja {\n    to { transform: scaleY(1); }\n  }\n" +
        "  @keyframes vxp-brillo {\n    to { background-position: -200% 0; }\n  }\n" +
        "  @keyframes vxp-anillo {\n    0% { --vxp: 0; opacity: 0; transform: scale(.6); }\n    4% { opacity: 1; transform: scale(1); }\n    100% { --vxp: 100; opacity: 1; transform: scale(1); }\n  }\n" +
        "}\n",
    );
  });

  it("posicion abajo moves the bars to the bottom edge but not the column or the ring", () => {
    for (const indicador of ["linea", "neon", "arcoiris"]) {
      const css = con({ indicador, posicion: "abajo" });
      expect(css).toContain("    bottom: 0;\n    height: 3px;");
      expect(css).not.toContain("top: 0;");
    }
    expect(con({ indicador: "lateral", posicion: "abajo" })).toContain(
      "    top: 0;\n    bottom: 0;\n    right: 0;\n    width: 3px;",
    );
    expect(con({ indicador: "anillo", posicion: "abajo" })).toContain("bottom: 18px;");
  });

  // The two lists are paired by position: vxp-crece follows the scroll, and vxp-brillo runs on the
  // clock through auto. The gradient ends in the colour it begins with, so the endless shift has
  // no visible seam.
  it("arcoiris runs two animations on two timelines", () => {
    const css = con({ indicador: "arcoiris" });
    expect(css).toContain("animation: vxp-crece linear both, vxp-brillo 2.4s linear infinite;\n");
    expect(css).toContain("animation-timeline: scroll(root), auto;\n");
    expect(css).toContain(
      "background: linear-gradient(90deg, var(--primary), var(--secondary), #FF5FA2, var(--primary)) 0 0 / 200% 100%;",
    );
  });

  // The thickness is held between 2 and 8, with 3 for 0 or unreadable text, and the mask edges lie
  // at that value plus 2 and plus 1. So 12 becomes 8 and gives 10 and 9, and 1 becomes 2 and gives
  // 4 and 3.
  it.each([
    [12, 10, 9],
    [3, 5, 4],
    [0, 5, 4],
    ["x", 5, 4],
    [1, 4, 3],
    ["6", 8, 7],
  ])("grosor %j masks the ring up to %i px and from %i px inside its edge", (grosor, a, b) => {
    const m = `radial-gradient(farthest-side, transparent calc(100% - ${a}px), #000 calc(100% - ${b}px))`;
    const css = con({ indicador: "anillo", grosor });
    expect(css).toContain(`    -webkit-mask: ${m};\n    mask: ${m};\n`);
  });

  it("the ring is lifted above the phone dock on screens up to 960 px", () => {
    expect(con({ indicador: "anillo" })).toContain(
      `  @media (max-width: 960px) {\n    ${R}::before {\n      bottom: 92px;\n      right: 14px;\n      width: 40px;\n      height: 40px;\n    }\n  }\n}\n`,
    );
    expect(con({ indicador: "linea" })).not.toContain("960px");
  });

  it("neon and lateral carry their glow; any indicator writes every keyframe", () => {
    expect(con({ indicador: "neon" })).toContain(
      "box-shadow: 0 0 12px rgba(var(--primary-rgb), .9), 0 0 2px rgba(var(--primary-rgb), 1);",
    );
    for (const indicador of ["linea", "neon", "arcoiris", "lateral", "anillo"]) {
      const css = con({ indicador, grosor: 12 });
      for (const k of ["vxp-crece", "vxp-baja", "vxp-brillo", "vxp-anillo"]) expect(css).toContain(`@keyframes ${k} {`);
      expect(css.startsWith(REGISTRO)).toBe(true);
      if (indicador !== "anillo") expect(css).toMatch(/(height|width): 8px;/);
    }
  });

  it.each(["ninguno", "constructor", "toString", "", null])("indicador %j writes nothing", (indicador) =>
    expect(con({ indicador })).toBe(""),
  );

  it("a style and an indicator together: scrollbar rules first", () => {
    const css = con({ estilo: "delgada", indicador: "linea" });
    expect(css.indexOf("::-webkit-scrollbar")).toBeLessThan(css.indexOf("@property"));
  });
});

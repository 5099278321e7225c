/*
 * Checks the top bar's rules by calling `barraArriba` directly and comparing the text it returns.
 * Each case lays a few changed fields over the bar's defaults, so the output holds just what those
 * fields cause. The result is built in a fixed order of design, height, edge and shadow; that
 * order matters because the later of two equally specific rules wins. Unknown names and unusable
 * heights must give an empty string.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { barraArriba } from "../../app/src/renderer/js/generadores/estilos-barra";
import { P, recorrer, s } from "../ayuda/css";

const DEF = Estilos.DEF.barra;
/**
 * Values go in unchecked and uncompleted, which lets the cases pass numbers, null and unknown
 * names straight to the function.
 */
const con = (cambio: Record<string, unknown>) => barraArriba({ ...DEF, ...cambio }, s, P);
const TB = `${P} .workspace-topbar`;
/**
 * Expected text of the line drawn under the bar. `lado` is used for both sides, so the line stays
 * centred, and `resto` must end in a line break because the closing brace follows it at once.
 */
const filo = (lado: string, resto: string) =>
  `${TB}::after {\n  content: "";\n  position: absolute;\n  left: ${lado};\n  right: ${lado};\n  bottom: -1px;\n  height: 2px;\n${resto}}\n`;

describe("barraArriba", () => {
  it("writes nothing at the defaults", () => expect(barraArriba(Estilos.completar().barra, s, P)).toBe(""));

  it.each([
    ["solida", `${TB} {\n  background: var(--surface);\n}\n`],
    [
      "vidrio",
      `${TB} {\n  background: rgba(var(--bg-rgb), .7);\n  -webkit-backdrop-filter: blur(14px) saturate(1.3);\n  backdrop-filter: blur(14px) saturate(1.3);\n}\n`,
    ],
    [
      "noche",
      `${TB} {\n  background: rgba(0, 0, 0, .62);\n  border-bottom-color: rgba(255, 255, 255, .06);\n  -webkit-backdrop-filter: blur(16px);\n  backdrop-filter: blur(16px);\n}\n`,
    ],
    [
      "transparente",
      `${TB} {\n  background: transparent;\n  border-bottom-color: transparent;\n  box-shadow: none;\n  -webkit-backdrop-filter: none;\n  backdrop-filter: none;\n}\n`,
    ],
  ])("estilo %s", (estilo, texto) => expect(con({ estilo })).toBe(texto));

  // "constructor" is a name that plain objects inherit, so a careless table lookup would find
  // something for it.
  it.each(["tema", "constructor", "otro", 3])("estilo %j writes nothing", (estilo) => expect(con({ estilo })).toBe(""));

  // Relies on "tema" being the first entry of `BARRAS`, since `slice(1)` drops whichever design
  // stands there.
  it("every design of BARRAS but tema writes something", () => {
    for (const estilo of Estilos.BARRAS.slice(1)) expect(con({ estilo })).not.toBe("");
  });

  // This design draws its edge through the line setting: left at its default it gets the gradient,
  // while an explicit "ninguna" takes that away and leaves the border rule.
  it("linea alone writes only the gradient edge; with linea ninguna only the transparent border", () => {
    expect(con({ estilo: "linea" })).toBe(
      filo("0", "  background: var(--accent-grad);\n  pointer-events: none;\n  opacity: .85;\n"),
    );
    expect(con({ estilo: "linea", linea: "ninguna" })).toBe(`${TB} {\n  border-bottom-color: transparent;\n}\n`);
  });

  // Designs with an inset bar pull the edge in by 18px on both sides, where the full-width ones
  // use 0. "pestana" follows the same rule with another edge.
  it("isla with neon edge: inset by 18px and the phone rule", () => {
    const css = con({ estilo: "isla", linea: "neon" });
    expect(css).toContain(`@media (max-width: 600px) {\n  ${TB} {\n    top: 6px;\n    margin: 6px 8px 0;\n  }\n}\n`);
    expect(css).toContain(
      filo(
        "18px",
        "  background: var(--primary);\n  pointer-events: none;\n  box-shadow: 0 0 12px 1px rgba(var(--primary-rgb), .9);\n",
      ),
    );
    expect(con({ estilo: "pestana", linea: "degradado" })).toContain("left: 18px;");
  });

  // A comma list counts as one entry, so nine entries mean nine rules: the strip first, then the
  // eight that recolour what lies on it.
  it("acento writes the strip rule followed by the eight on-brand rules", () => {
    const { selectores } = recorrer(con({ estilo: "acento" }));
    expect(selectores).toHaveLength(9);
    expect(selectores[0]).toBe(TB);
    expect(selectores[1]).toBe(`${TB} .topbar-location,\n${TB} .topbar-location b,\n${TB} .mobile-brand`);
    expect(selectores[6]).toBe(
      `${TB} > .sidebar-toggle,\n${TB} .topbar-actions .icon-button,\n${TB} .topbar-balance,\n${TB} .usermenu summary`,
    );
    expect(selectores[8]).toBe(`${TB} .topbar-actions > .btn-primary,\n${TB} .topbar-actions .btn-primary`);
  });

  // Heights are clamped to 44 to 110, so 30 becomes 44px and 200 becomes 110px, and numeric
  // strings are accepted. Zero is not clamped up to 44: like text, null and the empty string, it
  // writes no rule.
  it.each([
    [30, "44px"],
    [200, "110px"],
    [68, "68px"],
    ["76", "76px"],
    [0, null],
    ["abc", null],
    [null, null],
    ["", null],
  ])("alto %j gives min-height %s", (alto, valor) =>
    expect(con({ alto })).toBe(valor ? `${TB} {\n  min-height: ${valor};\n}\n` : ""),
  );

  it.each([
    ["fina", `${TB} {\n  border-bottom: 1px solid var(--border-2);\n}\n`],
    ["acento", `${TB} {\n  border-bottom: 2px solid var(--primary);\n}\n`],
    ["tema", ""],
    ["constructor", ""],
  ])("linea %s", (linea, texto) => expect(con({ linea })).toBe(texto));

  // The loop has no visible jump. At 200% size, position -200% shifts the image by (100% - 200%) ×
  // -200%, which is 200% of the edge or exactly one tile, and the gradient starts and ends in the
  // same colour.
  it("animada runs the colours along the edge only without a reduced-motion request", () => {
    expect(con({ linea: "animada" })).toBe(
      filo(
        "0",
        "  background: linear-gradient(90deg, var(--primary), var(--secondary), var(--primary));\n  pointer-events: none;\n  background-size: 200% 100%;\n",
      ) +
        "@media (prefers-reduced-motion: no-preference) {\n  @keyframes vx-filo {\n    to { background-position: -200% 0; }\n  }\n" +
        `  ${TB}::after {\n    animation: vx-filo 4s linear infinite;\n  }\n}\n`,
    );
  });

  // "neon" brings a shadow of its own, so the chosen one must stand last to win at equal
  // specificity.
  it.each([
    ["ninguna", "none"],
    ["suave", "var(--shadow)"],
    ["profunda", "var(--shadow-lg)"],
    ["color", "0 12px 34px -16px rgba(var(--primary-rgb), .85)"],
  ])("sombra %s is written after the design and replaces its shadow", (sombra, valor) => {
    const css = con({ estilo: "neon", sombra });
    expect(css.endsWith(`${TB} {\n  box-shadow: ${valor};\n}\n`)).toBe(true);
  });

  it("keeps design, height, edge and shadow in that order", () => {
    const css = con({ estilo: "cristal", alto: 60, linea: "neon", sombra: "suave" });
    const i = ["blur(20px)", "min-height: 60px", "::after", "box-shadow: var(--shadow)"].map((m) => css.indexOf(m));
    expect([...i].sort((a, b) => a - b)).toEqual(i);
    // `indexOf` gives -1 for a missing piece. If one of the later three is missing, the sort above
    // fails, but a missing first one would still look sorted and needs this check.
    expect(i[0]).toBeGreaterThanOrEqual(0);
  });
});

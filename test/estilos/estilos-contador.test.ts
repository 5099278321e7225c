/*
 * Fixes the exact CSS that contador returns for the quantity picker. The cases lay changed
 * settings over the defaults and compare the returned string, whole or in part, with selectors
 * built from the prefix P. Spacing and line ends count, so a change in the generator's formatting
 * fails here just as a changed value does.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { contador } from "../../app/src/renderer/js/generadores/estilos-contador";
import { P, recorrer, s } from "../ayuda/css";

const DEF = Estilos.DEF.contador;
const con = (cambio: Record<string, unknown>) => contador({ ...DEF, ...cambio }, s, P);
/**
 * The number may be an input or a .cart-qty-n element; hidden inputs are left out so that sizing
 * rules do not reach them.
 */
const NUM = `${P} .qty-picker :is(input:not([type="hidden"]), .cart-qty-n)`;
const BOT = `${P} .qty-picker button`;
/**
 * Minus and plus are told apart by position, not by label. A lone button in the picker would match
 * both selectors.
 */
const MENOS = `${P} .qty-picker button:first-of-type`;
const MAS = `${P} .qty-picker button:last-of-type`;

describe("contador", () => {
  it("writes nothing at the defaults", () => expect(contador(Estilos.completar().contador, s, P)).toBe(""));

  // The phone rule repeats the selector of the first rule, so it wins by coming later: 30 px
  // buttons grow to 40 px on screens up to 600 px.
  it("pequeno: 30 px buttons, a 36 px number and the 40 px phone rule", () => {
    expect(con({ tamano: "pequeno" })).toBe(
      `${P} .qty-picker:not(.qty-sm) button {\n  width: 30px;\n  height: 30px;\n}\n` +
        `${P} .qty-picker:not(.qty-sm) :is(input:not([type="hidden"]), .cart-qty-n) {\n  width: 36px;\n  height: 30px;\n  font-size: .95rem;\n}\n` +
        `@media (max-width: 600px) {\n  ${P} .qty-picker:not(.qty-sm) button {\n    width: 40px;\n    height: 40px;\n  }\n}\n`,
    );
  });

  it("grande writes no phone rule", () => {
    const css = con({ tamano: "grande" });
    expect(css).toContain("width: 42px;\n  height: 42px;");
    expect(css).toContain("width: 54px;\n  height: 42px;\n  font-size: 1.15rem;");
    expect(css).not.toContain("@media");
  });

  it.each([
    ["cuadrado", 2],
    ["separado", 4],
    ["solido", 2],
    ["contorno", 2],
    ["linea", 4],
    ["neon", 4],
    ["barra", 3],
  ])("estilo %s writes %i rules", (estilo, n) => expect(recorrer(con({ estilo })).selectores).toHaveLength(n));

  it("separado exact text", () => {
    expect(con({ estilo: "separado" })).toBe(
      `${P} .qty-picker {\n  background: transparent;\n  border-color: transparent;\n  padding: 0;\n  gap: 10px;\n}\n` +
        `${P} .qty-picker:focus-within {\n  box-shadow: none;\n}\n` +
        `${BOT} {\n  border: 1.5px solid var(--border-2);\n  background: var(--surface-2);\n  color: var(--text);\n}\n` +
        `${BOT}:hover {\n  border-color: var(--primary);\n  background: var(--primary);\n  color: var(--on-primary);\n}\n`,
    );
  });

  // The number is as high as two stacked buttons plus 4 px: 2 * 30 + 4 = 64, 2 * 26 + 4 = 56, 2 *
  // 38 + 4 = 80. An unknown size takes the normal measures.
  it.each([
    ["normal", 34, 30, 64],
    ["pequeno", 30, 26, 56],
    ["grande", 42, 38, 80],
    ["otro", 34, 30, 64],
  ])("flechas with tamano %s: buttons %i by %i beside a number %i high", (tamano, b, h, n) => {
    const css = con({ estilo: "flechas", tamano });
    expect(css).toContain(`${NUM} {\n  grid-area: n;\n  height: ${n}px;\n  align-self: center;\n}\n`);
    expect(css).toContain(`${BOT} {\n  width: ${b}px;\n  height: ${h}px;\n  border-radius: 7px;\n  font-size: 0;\n}\n`);
    // Font size 0 hides the button's own text; the arrow needs a rem size because an em size would
    // stay at zero.
    expect(css).toContain(`${MAS}::before {\n  content: "\\25B4";\n  font-size: .95rem;\n}\n`);
    expect(css).toContain(`${MENOS}::before {\n  content: "\\25BE";\n  font-size: .95rem;\n}\n`);
    expect(css).toContain(`@media (max-width: 600px) {\n  ${BOT} {\n    width: 40px;\n    height: 32px;\n  }\n}\n`);
    expect(css.indexOf(`${MAS} {\n  grid-area: mas;`)).toBeLessThan(css.indexOf(`${MENOS} {\n  grid-area: menos;`));
  });

  it.each([
    ["gruesos", "\\2212", "\\FF0B"],
    ["flechas", "\\2039", "\\203A"],
    ["triangulos", "\\25C2", "\\25B8"],
  ])("simbolos %s replace minus and plus by position", (simbolos, menos, mas) => {
    const letra = "  font-size: 1.25rem;\n  font-weight: 800;\n  line-height: 1;\n";
    expect(con({ simbolos })).toBe(
      `${BOT} {\n  font-size: 0;\n}\n${MENOS}::before {\n  content: "${menos}";\n${letra}}\n${MAS}::before {\n  content: "${mas}";\n${letra}}\n`,
    );
  });

  // Both settings fill ::before on the same buttons, so the design has to suppress the chosen
  // symbols or the later rule would replace its arrows.
  it("simbolos with the design flechas writes only the design's arrows", () => {
    expect(con({ estilo: "flechas", simbolos: "gruesos" })).toBe(con({ estilo: "flechas" }));
  });

  // An unknown design takes the neutral colour as nucleo does, while the four designs marked false
  // keep their own button colours.
  it.each([
    ["nucleo", true],
    ["cuadrado", true],
    ["linea", true],
    ["flechas", true],
    ["otro", true],
    ["solido", false],
    ["contorno", false],
    ["neon", false],
    ["separado", false],
  ])("color neutro with estilo %s writes the neutral buttons: %s", (estilo, hay) => {
    const css = con({ estilo, color: "neutro" });
    expect(
      css.includes(`${BOT} {\n  background: var(--surface-3, var(--surface-2));\n  color: var(--text);\n}\n`),
    ).toBe(hay);
  });

  // Names such as constructor exist on every plain object, so a bare table lookup would find
  // something; they must count as unknown. Matching is also case-sensitive.
  it.each([
    { estilo: "constructor" },
    { tamano: "toString" },
    { simbolos: "__proto__" },
    { color: "NEUTRO" },
    { estilo: 7, tamano: null, simbolos: "", color: false },
  ])("%j writes nothing", (cambio) => expect(con(cambio)).toBe(""));
});

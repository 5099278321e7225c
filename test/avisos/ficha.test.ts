/*
 * Checks the CSS text that `Avisos.ficha` returns for a set of settings, without a browser. Each
 * case lays its changes over one set of defaults, runs the generator with the shared prefixer and
 * prefix, and compares the result with rules spelled out by hand. Most comparisons cover the whole
 * string, so rule order, declaration order and spacing all count. The later groups pin the design
 * and icon tables, then run every listed design against good and bad field values and hand each
 * sheet to `problemas`.
 */
import { describe, expect, it } from "vitest";
import { Avisos } from "../../app/src/renderer/js/generadores/avisos";
import { P, prefijador, problemas, reglaEsperada } from "../ayuda/css";

const s = prefijador();
/**
 * The settings at which the generator returns an empty string, as the first test pins. Whatever a
 * case gets back therefore comes from the fields it changes.
 */
const DEF = {
  estilo: "nucleo",
  iconos: false,
  valor: "texto",
  alinea: "izquierda",
  columnas: "auto",
  tamano: "normal",
};
/**
 * The changes are spread last, so they win over the defaults. The loose value type lets cases pass
 * numbers, null or unknown names.
 */
const ficha = (cambios: Record<string, unknown>) => Avisos.ficha({ ...DEF, ...cambios }, s, P);
/**
 * The prefix goes in front once, so `sel` must be a single selector; in a comma list only the
 * first part would get it.
 */
const regla = (sel: string, ...decl: string[]) => reglaEsperada(`${P} ${sel}`, decl);

describe("product facts block: settings to rules", () => {
  it("writes nothing at the defaults, nor for a missing sub-section", () => {
    expect(ficha({})).toBe("");
    expect(Avisos.ficha(undefined, s, P)).toBe("");
    expect(Avisos.ficha(null, s, P)).toBe("");
  });

  // The third column is the complete output, not a fragment. The name "constructor" is there
  // because plain objects inherit a property of that name, so a bare lookup by key would find
  // something for it. In the "enorme" row none of the four values is known, and together they must
  // yield no rule.
  it.each([
    ["one column on the store's own look", { columnas: "una" }, regla(".detail-specs", "grid-template-columns: 1fr")],
    [
      "an unknown design keeps the other fields",
      { estilo: "constructor", valor: "acento" },
      regla(".detail-specs > div .v", "color: var(--primary-soft, var(--primary))"),
    ],
    ["large values", { tamano: "grande" }, regla(".detail-specs > div .v", "font-size: 1.3rem")],
    ["small values", { tamano: "chico" }, regla(".detail-specs > div .v", "font-size: .92rem")],
    ["a size outside the list", { tamano: "enorme", valor: "azul", alinea: "derecha", columnas: "dos" }, ""],
    [
      "gradient values",
      { valor: "degradado" },
      regla(
        ".detail-specs > div .v",
        "background: var(--accent-grad)",
        "-webkit-background-clip: text",
        "background-clip: text",
        "color: transparent",
      ),
    ],
    [
      "the cards design, top line dropped first, then its hover inside hover: hover",
      { estilo: "tarjetas" },
      regla(".detail-specs", "border-top: 0", "padding-top: 0") +
        regla(".detail-specs", "gap: 12px") +
        regla(
          ".detail-specs > div",
          "padding: 14px 16px",
          "background: var(--surface)",
          "border: 1px solid var(--border)",
          "border-radius: var(--radius)",
          "box-shadow: var(--shadow)",
        ) +
        regla(
          ".detail-specs > div",
          "transition: border-color var(--med, .2s) var(--ease, ease), transform var(--med, .2s) var(--ease, ease)",
        ) +
        `@media (hover: hover) {\n  ${P} .detail-specs > div:hover {\n    border-color: rgba(var(--primary-rgb), .55);\n  }\n}\n`,
    ],
  ])("%s", (_n, cambios, esperado) => {
    // Whole-string equality also fails on an extra rule or on two rules that swap places.
    expect(ficha(cambios)).toBe(esperado);
  });

  it.each([
    ["caja", "var(--border)"],
    ["degradado", "var(--border)"],
    ["neon", "rgba(var(--primary-rgb), .25)"],
    ["cinta", "rgba(0, 0, 0, .14)"],
  ])("one column turns the divider of %s horizontal", (estilo, color) => {
    const css = ficha({ estilo, columnas: "una" });
    // The column rules must come last: at equal specificity the later declaration wins, so
    // `border-left: 0` can only cancel a divider the design wrote before it.
    expect(
      css.endsWith(
        regla(".detail-specs", "grid-template-columns: 1fr") +
          regla(".detail-specs > div + div", "border-left: 0", `border-top: 1px solid ${color}`),
      ),
    ).toBe(true);
  });

  it.each(["chips", "lista", "pasos"])("%s keeps its own arrangement with one column", (estilo) => {
    // Comparing with the same design at its defaults shows that the setting adds nothing, without
    // fixing the design's own rules here.
    expect(ficha({ estilo, columnas: "una" })).toBe(ficha({ estilo }));
  });

  it.each(["lista", "chips", "iconos"])("%s ignores centring", (estilo) => {
    expect(ficha({ estilo, alinea: "centro" })).toBe(ficha({ estilo }));
  });

  it("centred steps move their dots to the middle", () => {
    // `left: 50%` puts the left edge of the dot at the middle and the negative margin moves it 6px
    // back. The two rules must also be adjacent for this match.
    expect(ficha({ estilo: "pasos", alinea: "centro" })).toContain(
      regla(".detail-specs > div", "text-align: center") +
        regla(".detail-specs > div::before", "left: 50%", "margin-left: -6px"),
    );
  });

  it("the ribbon keeps its value colour and paints icons in currentColor", () => {
    expect(ficha({ estilo: "cinta", valor: "degradado" })).toBe(ficha({ estilo: "cinta" }));
    const css = ficha({ estilo: "cinta", iconos: true });
    expect(css).toContain("background: currentColor;");
    // The line feed and `-webkit-mask` tie the colour to the icon rule, so a primary background
    // elsewhere in the sheet would not fail this.
    expect(css).not.toContain("background: var(--primary);\n  -webkit-mask");
  });

  it("icons on the store's look: inline sizing, then the clock, shield and bolt masks", () => {
    const css = ficha({ iconos: true });
    const ico = Avisos.ICO;
    // The first mask rule matches every label, so the clock is the fallback for a fourth item and
    // beyond. The next two replace only the mask image and keep the colour, position, size and
    // repeat set before them.
    expect(css).toBe(
      regla(
        ".detail-specs > div .k::before",
        "display: inline-block",
        "width: 1.25em",
        "height: 1.25em",
        "margin-right: 6px",
        "vertical-align: -.3em",
      ) +
        regla(
          ".detail-specs > div .k::before",
          'content: ""',
          "background: var(--primary)",
          `-webkit-mask: ${ico.reloj} center / contain no-repeat`,
          `mask: ${ico.reloj} center / contain no-repeat`,
        ) +
        regla(
          ".detail-specs > div:nth-child(2) .k::before",
          `-webkit-mask-image: ${ico.escudo}`,
          `mask-image: ${ico.escudo}`,
        ) +
        regla(
          ".detail-specs > div:nth-child(3) .k::before",
          `-webkit-mask-image: ${ico.rayo}`,
          `mask-image: ${ico.rayo}`,
        ),
    );
  });

  it("the big-icons design draws its icons without the inline sizing, even with icons off", () => {
    const css = ficha({ estilo: "iconos", iconos: false });
    expect(css).toContain(Avisos.ICO.reloj);
    expect(css).toContain(Avisos.ICO.escudo);
    expect(css).not.toContain("vertical-align: -.3em");
  });

  it.each([
    ["on", true, true],
    ["a text", "si", true],
    ["0", 0, false],
    ["empty text", "", false],
    ["null", null, false],
  ])("the icon flag read by the flag rule: %s", (_n, iconos, hay) => {
    // The default design writes no mask of its own, so the word appears only when the flag counts
    // as on.
    expect(ficha({ iconos }).includes("mask")).toBe(hay);
  });
});

describe("product facts block: tables", () => {
  it("lists the 16 designs in gallery order", () => {
    expect(Avisos.FICHAS.map((f) => f[0]).join(" ")).toBe(
      "nucleo tarjetas caja chips lista acento neon degradado vidrio iconos etiqueta hud minimal pasos cinta relieve",
    );
    // Index 6 is the seventh entry, which checks that the name in the list above is paired with
    // its visible label.
    expect(Avisos.FICHAS[6]).toEqual(["neon", "Neón"]);
  });

  it("every icon is an encoded 24x24 stroke SVG usable inside url()", () => {
    expect(Object.keys(Avisos.ICO)).toEqual(["reloj", "escudo", "rayo", "ok", "alerta", "bolsa"]);
    for (const img of Object.values(Avisos.ICO)) {
      expect(
        img.startsWith(`url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'`),
      ).toBe(true);
      expect(img.endsWith(`%3C/svg%3E")`)).toBe(true);
      // Cuts the five characters `url("` from the front and the two characters `")` from the end,
      // leaving the bare data address.
      const dentro = img.slice(5, -2);
      // A raw double quote would end the `url()` string early, and a raw # would start a fragment
      // and cut the image short.
      expect(dentro).not.toMatch(/[<>#"]/);
      expect(dentro).toContain(
        "fill='none' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'",
      );
    }
  });
});

describe("product facts block: sweep", () => {
  // Each list mixes accepted values with strays, among them `__proto__` and `toString`, which
  // exist on plain objects without being settings.
  const CAMPOS: Record<string, unknown[]> = {
    iconos: [true, false, "x", 0],
    valor: ["texto", "acento", "degradado", "otro"],
    alinea: ["izquierda", "centro", "__proto__"],
    columnas: ["auto", "una", 1],
    tamano: ["chico", "normal", "grande", "toString"],
  };
  const estilos = [...Avisos.FICHAS.map((f) => f[0]), "constructor", "", 7];

  it("every design with every value of every field stays behind the prefix and passes the stylesheet policy", () => {
    for (const estilo of estilos) {
      for (const [campo, valores] of Object.entries(CAMPOS)) {
        for (const v of valores) {
          // One field changes at a time: 19 designs by 18 values gives 342 sheets.
          const css = ficha({ estilo, [campo]: v });
          // The message names the design, field and value, since a failure inside these loops
          // would not otherwise show which combination caused it.
          expect(problemas(css), `${String(estilo)} ${campo}=${String(v)}`).toEqual([]);
        }
      }
      // All fields at once, for rules that only meet when several settings are on together.
      const todo = ficha({
        estilo,
        iconos: true,
        valor: "degradado",
        alinea: "centro",
        columnas: "una",
        tamano: "grande",
      });
      expect(problemas(todo)).toEqual([]);
    }
  });
});

/*
 * Pins the CSS text that the plan picker generator writes for its settings, by comparing strings
 * instead of rendering a page. A case passes a few changed fields to gen, which lays them over the
 * defaults and calls Planes.generar; the designs alone are read through Planes.diseno. The result
 * is matched against rules built by regla, or first split by fuera and telefono into the part
 * outside media queries and the phone block. Since many rules share a selector, the cases check
 * order as well as content: the later rule has to win. The closing sweep runs wide combinations of
 * settings through problemas and expects an empty list.
 */
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { Planes } from "../../app/src/renderer/js/generadores/planes";
import { bloques, P, prefijador, problemas, reglaEsperada } from "../ayuda/css";

const s = prefijador();
const DEF = Estilos.DEF.planes;
/**
 * Spreads the case over the defaults, so a case names just the fields it changes. A field given as
 * undefined still replaces its default, because spread copies the key; the folding and sweep cases
 * use this to hand the generator a real undefined.
 */
const gen = (c: Record<string, unknown>) => Planes.generar({ ...DEF, ...c }, s, P);
const O = `${P} .plan-fieldset .variant-option`;
/**
 * The chosen state is read from the checked input through :has, so the selection rules follow the
 * radio itself and need no class on the option.
 */
const ON = `${O}:has(input:checked)`;
const R = `${O} input[type="radio"]`;
const PR = `${O} .variant-option-price`;
const L = `${P} .plan-fieldset .variant-options`;
const regla = (sel: string, ...decl: string[]) => reglaEsperada(sel, decl);
/**
 * Gives the 600px block, or an empty text when the sheet has none, so a later toContain fails with
 * a plain message instead of throwing on undefined.
 */
const telefono = (css: string) => bloques(css).find((b) => b.startsWith("@media (max-width: 600px)")) ?? "";
/**
 * Drops the media blocks and puts back the line break that the split takes off each block. Without
 * it, a rule from regla, which ends in a line break, would not match the last block.
 */
const fuera = (css: string) =>
  bloques(css)
    .filter((b) => !b.startsWith("@media"))
    .map((b) => `${b}\n`)
    .join("");

/**
 * The radio is made invisible instead of being removed with display: none. It stays focusable, so
 * the keyboard can still move between plans.
 */
const RADIO_OCULTO = regla(R, "position: absolute", "opacity: 0", "width: 1px", "height: 1px", "pointer-events: none");

describe("plan picker designs", () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup by id would find a
  // function instead of nothing. "Tarjetas" shows that ids are case-sensitive.
  it.each(["nucleo", "", "constructor", "Tarjetas", "otro"])("%o writes nothing", (est) => {
    expect(Planes.diseno(est, s)).toBe("");
  });

  it("lists 18 designs with the store's look first", () => {
    expect(Planes.DISENOS.length).toBe(18);
    expect(Planes.DISENOS[0]).toEqual(["nucleo", "Del tema"]);
    expect(Planes.DISENOS.map((d) => d[0]).join(" ")).toBe(
      "nucleo tarjetas lista chips segmentado neon degradado vidrio acento ticket minimal relieve etiqueta check hud carrusel brutal aurora",
    );
  });

  it("a row with two targets is one rule with two prefixed selectors", () => {
    // A comma in CSS separates whole selectors, so the prefix has to be repeated on each one. With
    // a single prefix, the second selector would also match prices outside the prefixed area.
    expect(Planes.diseno("chips", s)).toContain(
      `${ON} .variant-option-detail b,\n${ON} .variant-option-price {\n  color: var(--on-primary);\n}\n`,
    );
  });

  it("aurora: its two rules, the keyframes at top level, then the still border for reduced motion", () => {
    const css = Planes.diseno("aurora", s);
    // The moving border is made of two backgrounds: a flat surface clipped to the padding box, and
    // a gradient that shows through the transparent border. The second layer is 300% wide and the
    // keyframes shift just that one, so the surface stays still while the border runs.
    expect(
      css.endsWith(
        regla(
          ON,
          "border-color: transparent",
          "background: linear-gradient(var(--surface), var(--surface)) padding-box, linear-gradient(110deg, var(--primary), var(--secondary), #FF5FA2, var(--primary)) border-box",
          "background-size: 100% 100%, 300% 100%",
          "animation: vx-plan-aurora 4s linear infinite",
          "box-shadow: 0 12px 30px -16px rgba(var(--primary-rgb), .9)",
        ) +
          "@keyframes vx-plan-aurora {\n  to {\n    background-position: 0 0, 300% 0;\n  }\n}\n" +
          `@media (prefers-reduced-motion: reduce) {\n  ${ON} {\n    animation: none;\n  }\n}\n`,
      ),
    ).toBe(true);
  });

  it("every line that opens a block starts with the prefix, except aurora's keyframes and media", () => {
    for (const [id] of Planes.DISENOS) {
      // Keeps the unindented lines that are neither a closing brace nor blank, which leaves the
      // selectors and at-rules at top level. Rules nested in a media block are indented, so they
      // are not looked at here.
      const cabezas = Planes.diseno(id, s)
        .split("\n")
        .filter((l) => !l.startsWith(" ") && l !== "}" && l !== "");
      // Keyframes and media queries take no selector prefix, so exactly these two lines may go
      // without it.
      for (const l of cabezas)
        if (!l.startsWith(P))
          expect(["@keyframes vx-plan-aurora {", "@media (prefers-reduced-motion: reduce) {"]).toContain(l);
    }
  });
});

describe("plan picker layout: settings to rules", () => {
  it("the defaults and a missing sub-section write nothing", () => {
    // An untouched section must cost nothing in the final sheet. An absent section, null and an
    // empty object behave like the defaults.
    expect(gen({})).toBe("");
    expect(Planes.generar(undefined, s, P)).toBe("");
    expect(Planes.generar(null, s, P)).toBe("");
    expect(Planes.generar({}, s, P)).toBe("");
  });

  it("the store's look with the check indicator: only the indicator rules", () => {
    // The option becomes position: relative because the badge is placed absolutely against it. The
    // badge starts at scale(0) and grows to 1 on the chosen option; the 1.6 in the curve makes it
    // overshoot before settling. "\\2713" reaches the sheet as the CSS escape \2713, a check mark.
    expect(gen({ indicador: "check" })).toBe(
      RADIO_OCULTO +
        regla(O, "position: relative") +
        regla(
          `${O}::after`,
          'content: ""',
          "position: absolute",
          "top: -7px",
          "right: -7px",
          "width: 22px",
          "height: 22px",
          "border-radius: 50%",
          "display: grid",
          "place-items: center",
          "font-size: 12px",
          "font-weight: 900",
          "line-height: 1",
          "color: var(--on-primary)",
          "background: var(--primary)",
          "box-shadow: 0 0 0 3px var(--bg), 0 6px 14px -6px rgba(var(--primary-rgb), .9)",
          "transform: scale(0)",
          "transition: transform .2s cubic-bezier(.3, 1.6, .5, 1)",
          "z-index: 1",
        ) +
        regla(`${ON}::after`, 'content: "\\2713"', "transform: scale(1)"),
    );
  });

  // Each row gives the settings, a fragment, and whether the sheet must contain it. With "raro"
  // the hiding rule disappears although chips normally hides its radio, so an unknown value is not
  // treated as auto, while an empty one is.
  it.each([
    ["chips hides its radio by itself", { estilo: "chips" }, RADIO_OCULTO, true],
    [
      "chips with the radio shows it again",
      { estilo: "chips", indicador: "radio" },
      regla(R, "position: static", "opacity: 1", "width: 20px", "height: 20px"),
      true,
    ],
    [
      "an indicator outside the list is used as it is: no indicator rule",
      { estilo: "chips", indicador: "raro" },
      "width: 1px",
      false,
    ],
    ["an empty indicator counts as auto", { estilo: "segmentado", indicador: "" }, RADIO_OCULTO, true],
  ])("%s", (_n, c, trozo, hay) => {
    expect(gen(c).includes(trozo)).toBe(hay);
  });

  it("cards in three columns replace the design's two, without the card form", () => {
    const css = gen({ estilo: "tarjetas", columnas: "3" });
    // The columns rule has to come last: it sets the same property as the design's own grid, and
    // the later rule wins. The 22px padding marks the card form, which is not written here because
    // this design is already vertical.
    expect(css.endsWith(regla(L, "display: grid", "grid-template-columns: repeat(3, minmax(0, 1fr))"))).toBe(true);
    expect(css).not.toContain("padding-right: 22px");
  });

  it.each(["chips", "segmentado", "carrusel"])("%s ignores the desktop columns", (estilo) => {
    // Compared with the whole sheet of the design alone, so not even one stray rule may appear.
    expect(gen({ estilo, columnas: 2 })).toBe(gen({ estilo }));
  });

  // "02" and " 2" would both become 2 through Number, so the value is matched exactly as text and
  // not converted. The literal 2.0 is the same number as 2 and therefore counts.
  it.each([
    ["constructor", false],
    ["4", false],
    ["02", false],
    [" 2", false],
    [2.0, true],
    ["2", true],
    [1, true],
  ])("columns %o count only as exactly 1, 2 or 3", (columnas, hay) => {
    expect(gen({ columnas }).includes("display: grid")).toBe(hay);
  });

  it("a list in two columns becomes cards, and rows again in one column on phones", () => {
    // The two-column setting turns the rows into cards outside any media query, so those rules
    // reach phones as well. The phone block has to undo them one by one: direction, alignment and
    // the radio's absolute position.
    const css = gen({ estilo: "lista", columnas: "2", columnasMovil: "1" });
    expect(fuera(css)).toContain(
      regla(O, "flex-direction: column", "align-items: flex-start", "gap: 8px", "position: relative"),
    );
    expect(fuera(css)).toContain(regla(R, "position: absolute", "top: 12px", "right: 12px"));
    const t = telefono(css);
    expect(t).toContain("grid-template-columns: minmax(0, 1fr);");
    // Rules inside the media block are indented two spaces more, so these texts are written out by
    // hand instead of through regla.
    expect(t).toContain(`${O} {\n    flex-direction: row;\n    align-items: center;\n  }`);
    expect(t).toContain(`${R} {\n    position: static;\n  }`);
  });

  it("a ticket in two columns with the check: the top notch goes, the badge stays; phones bring the notch back", () => {
    // The design draws on both ::before and ::after, and the check badge also lives in ::after.
    // Hiding ::after would take the badge away, so with this indicator just ::before is hidden,
    // and the phone block restores just that one.
    const css = gen({ estilo: "ticket", columnas: "2", columnasMovil: "1", indicador: "check" });
    const ancho = fuera(css);
    expect(ancho).toContain(regla(`${O}::before`, "display: none"));
    expect(ancho).not.toContain(regla(`${O}::after`, "display: none"));
    const t = telefono(css);
    expect(t).toContain(`${O}::before {\n    display: block;\n  }`);
    expect(t).not.toContain(`${O}::after {\n    display: block;`);
  });

  // The last column says whether the phone block must add the card form, recognised by its 22px
  // padding. Sliding options take 62% of the width for neon and tarjetas, but 42% for the
  // segmented control.
  it.each([
    ["2", "lista", "grid-template-columns: repeat(2, minmax(0, 1fr));", true],
    ["deslizar", "segmentado", "flex: 0 0 42%;", false],
    ["deslizar", "neon", "flex: 0 0 62%;", true],
    ["deslizar", "tarjetas", "flex: 0 0 62%;", false],
  ])("phones %s on %s", (columnasMovil, estilo, trozo, tarjeta) => {
    const t = telefono(gen({ estilo, columnasMovil }));
    expect(t).toContain(trozo);
    expect(t.includes("padding-right: 22px")).toBe(tarjeta);
  });

  it("phone columns count only as the texts 1, 2 or deslizar; chips slide in their own way", () => {
    // Stricter than the desktop field: the number 1 counts there but is ignored here, where the
    // value must be text.
    expect(gen({ columnasMovil: 1 })).toBe("");
    expect(gen({ columnasMovil: "3" })).toBe("");
    expect(gen({ estilo: "chips", columnasMovil: "1" })).toBe(gen({ estilo: "chips" }));
    expect(telefono(gen({ estilo: "chips", columnasMovil: "deslizar" }))).toBe(
      `@media (max-width: 600px) {\n  ${L} {\n    flex-wrap: nowrap;\n    overflow-x: auto;\n    scroll-snap-type: x mandatory;\n    padding-bottom: 8px;\n  }\n` +
        `  ${O} {\n    flex: none;\n    scroll-snap-align: start;\n  }\n}`,
    );
  });

  // A basis of 100% with order 3 pushes the price to a line of its own, which works only because
  // the option is allowed to wrap. The indent is 31px with auto and 0 with the other two; with
  // check, the radio is out of the flow and there is nothing to line up with.
  it.each([
    ["auto", "padding-left: 31px"],
    ["ninguno", "padding-left: 0"],
    ["check", "padding-left: 0"],
  ])("the price on its own line with the indicator %s", (indicador, trozo) => {
    const css = gen({ estilo: "neon", precio: "abajo", indicador });
    expect(css).toContain(regla(O, "flex-wrap: wrap"));
    expect(css).toContain(
      regla(PR, "flex-basis: 100%", "order: 3", "margin-top: 2px", trozo, "border-left: 0", "margin-block: 2px 0"),
    );
  });

  it("the price on vertical designs and chips", () => {
    // On a vertical design the price is already below, so "abajo" changes nothing. "grande" gives
    // 1.55rem on carrusel against 1.3rem on a row design, and chips ignore it.
    expect(gen({ estilo: "tarjetas", precio: "abajo" })).toBe(gen({ estilo: "tarjetas" }));
    expect(gen({ estilo: "carrusel", precio: "grande" }).endsWith(regla(PR, "font-size: 1.55rem"))).toBe(true);
    expect(gen({ estilo: "chips", precio: "grande" })).toBe(gen({ estilo: "chips" }));
  });

  it("compact size after a large price on a row design: the later rule wins", () => {
    const css = gen({ precio: "grande", tamano: "compacto" });
    // Both sizes are set on the same selector, so their order decides. The price ends at .9rem,
    // yet keeps the weight and letter spacing of the large style, which the compact rule does not
    // reset.
    expect(css.lastIndexOf("font-size: .9rem")).toBeGreaterThan(css.indexOf("font-size: 1.3rem"));
    expect(css).toBe(
      regla(PR, "font-size: 1.3rem", "font-weight: 750", "letter-spacing: -.03em") +
        regla(O, "padding-block: 8px", "gap: 9px") +
        regla(`${O} .variant-option-detail b`, "font-size: .88rem") +
        regla(`${O} .variant-option-detail small`, "font-size: .72rem") +
        regla(PR, "font-size: .9rem"),
    );
  });

  // The detail line is hidden by the boolean false alone; the text "false" and 0 leave it visible.
  // Unknown or empty values of the other fields write nothing.
  it.each([
    [{ detalle: false }, regla(`${O} .variant-option-detail small`, "display: none")],
    [{ detalle: "false" }, ""],
    [{ detalle: 0 }, ""],
    [{ agotado: "ocultar" }, regla(`${O}:has(input:disabled)`, "display: none")],
    [{ agotado: "otro" }, ""],
    [{ titulo: "" }, ""],
    [{ titulo: "acento" }, regla(`${P} .plan-fieldset legend`, "color: var(--primary)")],
    [{ precio: "" }, ""],
    [{ tamano: "enorme" }, ""],
  ])("%o", (c, trozo) => {
    const css = gen(c);
    // startsWith("") is true for any text, so the cases that expect nothing need this separate
    // equality check.
    if (trozo === "") expect(css).toBe("");
    else expect(css.startsWith(trozo)).toBe(true);
  });

  it("struck-through sold-out options", () => {
    const OFF = `${O}:has(input:disabled)`;
    expect(gen({ agotado: "tachado" })).toBe(
      regla(OFF, "opacity: .7") +
        `${OFF} .variant-option-detail b,\n${OFF} .variant-option-price {\n  text-decoration: line-through;\n  text-decoration-color: var(--danger);\n}\n` +
        regla(`${OFF} .variant-option-detail small`, "color: var(--danger)"),
    );
  });

  it("the hidden title stays for screen readers", () => {
    // Clipping keeps the legend in the accessibility tree, where it names the group of radios.
    // display: none would remove it for screen readers too.
    expect(gen({ titulo: "oculto" })).toContain("clip: rect(0 0 0 0);\n  white-space: nowrap;");
  });
});

describe("plan picker: the selection animation", () => {
  // Resets transform as well as animation, because the escala effect is a plain transform that
  // stopping the animation would leave in place.
  const REDUCIDO = `@media (prefers-reduced-motion: reduce) {\n  ${ON} {\n    animation: none;\n    transform: none;\n  }\n}\n`;

  // On these two designs the effect adds no animation of its own, but the reduced-motion block is
  // still appended.
  it.each(["degradado", "aurora"])("brillo with %s writes only the reduced-motion rule for the step", (estilo) => {
    expect(gen({ estilo, seleccion: "brillo" })).toBe(gen({ estilo }) + REDUCIDO);
  });

  it("a value outside the list still writes the reduced-motion rule; empty counts as none", () => {
    // The reduced-motion block is written for any value that is neither empty nor the default,
    // even one that matches no effect.
    expect(gen({ seleccion: "girar" })).toBe(REDUCIDO);
    expect(gen({ seleccion: "" })).toBe("");
  });

  it("pulso: keyframes right before the rule that uses them", () => {
    expect(gen({ seleccion: "pulso" })).toBe(
      "@keyframes vx-plan-pulso {\n  0% {\n    box-shadow: 0 0 0 0 rgba(var(--primary-rgb), .55);\n  }\n  100% {\n    box-shadow: 0 0 0 14px rgba(var(--primary-rgb), 0);\n  }\n}\n" +
        regla(ON, "animation: vx-plan-pulso .6s ease-out") +
        REDUCIDO,
    );
  });

  it("aurora with pulso: the short animation replaces the loop, and both stop for reduced motion", () => {
    // Both animations sit on the chosen option, and the animation property is replaced, not
    // merged, so the later one wins. A media query adds no specificity either: the design's own
    // reduced-motion block comes before pulso and would lose to it, which is why the closing block
    // must end the sheet.
    const css = gen({ estilo: "aurora", seleccion: "pulso" });
    expect(css.indexOf("animation: vx-plan-pulso")).toBeGreaterThan(css.indexOf("animation: vx-plan-aurora"));
    expect(css.endsWith(REDUCIDO)).toBe(true);
  });

  it("brillo and escala", () => {
    const b = gen({ estilo: "lista", seleccion: "brillo" });
    expect(b).toContain(regla(O, "overflow: hidden"));
    expect(b).toContain("animation: vx-plan-brillo .9s ease;");
    expect(gen({ seleccion: "escala" })).toContain(regla(ON, "transform: scale(1.025)", "z-index: 1"));
  });
});

describe("plan picker folding", () => {
  const FS = `${P} .plan-fieldset`;
  // Closed means foldable without is-open. Both classes sit on the fieldset, so the selectors stay
  // inert until it is marked foldable.
  const CERR = `${FS}.is-plegable:not(.is-open)`;
  const MI = `${FS}.is-plegable.is-open .variant-option`;

  // The place has no effect by itself; it matters once a folding mode is chosen.
  it.each(["no", "plegar", "constructor", "", undefined])("%o writes nothing, whatever the place", (plegable) => {
    expect(gen({ plegable, plegableDonde: "movil" })).toBe("");
  });

  it("the old value siempre folds as an accordion on every screen, whatever the place says", () => {
    const css = gen({ plegable: "siempre", plegableDonde: "movil" });
    expect(css.startsWith(regla(FS, "--vx-plan-plegable: 1"))).toBe(true);
    expect(css).toContain("@keyframes vx-plan-abrir");
    expect(css).not.toContain("vx-plan-menu");
  });

  it("the old value movil asks for folding on phones only", () => {
    // Declaring the property inside the media query means wider screens never see it set. The old
    // single value must give exactly the sheet of the newer pair of fields.
    const css = gen({ plegable: "movil" });
    expect(css.startsWith(`@media (max-width: 600px) {\n  ${FS} {\n    --vx-plan-plegable: 1;\n  }\n}\n`)).toBe(true);
    expect(css).toBe(gen({ plegable: "acordeon", plegableDonde: "movil" }));
  });

  it("the accordion staggers the first eight options by 35 ms", () => {
    const css = gen({ plegable: "acordeon" });
    // The delay is (n - 1) × 35 ms: 35 for the second option and 7 × 35 = 245 for the eighth. The
    // first starts at once and needs no rule, hence seven values for eight options.
    const retrasos = [...css.matchAll(/animation-delay: (\d+)ms/g)].map((m) => Number(m[1]));
    expect(retrasos).toEqual([35, 70, 105, 140, 175, 210, 245]);
    expect(css).toContain(`${FS}.is-plegable.is-open .variant-option:nth-child(8) {\n  animation-delay: 245ms;`);
    expect(css.endsWith(`@media (prefers-reduced-motion: reduce) {\n  ${MI} {\n    animation: none;\n  }\n}\n`)).toBe(
      true,
    );
  });

  // The popup reuses the dropdown's rules and then adjusts them, so the menu has to be written
  // first. The mode property is what tells the two apart: the plain dropdown does not declare it.
  it("the popup declares both properties and writes the dropdown menu before its own rules", () => {
    const css = gen({ plegable: "ventana" });
    expect(css.startsWith(regla(FS, "--vx-plan-plegable: 1", "--vx-plan-modo: ventana"))).toBe(true);
    const menu = css.indexOf("@keyframes vx-plan-menu");
    const ventana = css.indexOf("@keyframes vx-plan-ventana");
    expect(menu).toBeGreaterThan(0);
    expect(ventana).toBeGreaterThan(menu);
    expect(css).toContain('content: "Elige tu plan";');
    expect(css).toContain('content: "\\2715";');
    expect(css.indexOf("@keyframes vx-plan-hoja")).toBeLessThan(css.indexOf("animation-name: vx-plan-hoja"));
    expect(gen({ plegable: "desplegable" })).not.toContain("--vx-plan-modo");
  });

  it.each(["desplegable", "ventana"])("%s places the open options box by --vx-plan-top, 0 when unset", (plegable) => {
    const css = gen({ plegable });
    expect(css).toContain(
      `${FS}.is-plegable.is-open .variant-options {\n  position: absolute;\n  top: var(--vx-plan-top, 0);\n  left: 0;\n  right: 0;\n`,
    );
    // The property is read in a single place, so there is one spot to change if the positioning
    // moves.
    expect(css.match(/--vx-plan-top/g)).toHaveLength(1);
    // The scripts set the offset; the theme only reads it.
    expect(css).not.toMatch(/--vx-plan-top\s*:/);
  });

  it("the accordion opens in place and never reads --vx-plan-top", () => {
    expect(gen({ plegable: "acordeon" })).not.toContain("--vx-plan-top");
  });

  it.each([
    ["auto", true],
    ["grande", true],
    ["linea", false],
    ["oculto", false],
  ])("the hint after the title %s: %s", (titulo, hay) => {
    expect(gen({ plegable: "desplegable", titulo }).includes('content: " · Toca para cambiar"')).toBe(hay);
  });

  // The top of 50% with a margin of -10px, half of the 20px height, centres the badge in its row.
  // The price moves 28px away from the edge to make room. The closed state gets no rule for the
  // radio, since this indicator already hides it.
  it("the check badge sits inside the chosen row of a dropdown and hides while closed", () => {
    const css = gen({ plegable: "desplegable", indicador: "check" });
    expect(css).toContain(regla(`${CERR} .variant-option::after`, "display: none"));
    expect(css).toContain(
      regla(
        `${MI}::after`,
        "top: 50%",
        "right: 10px",
        "width: 20px",
        "height: 20px",
        "margin-top: -10px",
        "box-shadow: none",
      ),
    );
    expect(css).toContain(regla(`${MI} .variant-option-price`, "margin-right: 28px"));
    expect(css).not.toContain(regla(`${MI}::after`, "display: none"));
    expect(css).not.toContain(`${CERR} input[type="radio"]`);
  });

  it("the closed arrow is a mask of the chevron", () => {
    const css = gen({ plegable: "acordeon" });
    // A mask uses the shape's opacity and not its colour, so the black stroke never shows; the
    // arrow takes the background colour of the element. The angle brackets are percent-encoded
    // because the drawing sits inside a url().
    expect(css).toContain(
      "-webkit-mask: url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M6 9L12 15L18 9'/%3E%3C/svg%3E\") center / contain no-repeat;",
    );
    expect(css).toContain(regla(`${CERR} input[type="radio"]`, "position: static"));
  });

  it("design-specific closed rules for the ticket and the segmented control", () => {
    // A closed ticket is laid out as a row, so the dashed divider moves from the top of the price
    // to its left side.
    expect(gen({ estilo: "ticket", plegable: "acordeon" })).toContain(
      regla(
        `${CERR} .variant-option-price`,
        "align-self: stretch",
        "margin-block: -12px",
        "padding: 0 16px 0 18px",
        "border-top: 0",
        "border-left: 2px dashed var(--border-2)",
      ),
    );
    const seg = gen({ estilo: "segmentado", plegable: "acordeon" });
    expect(seg).toContain(regla(`${CERR} .variant-options`, "padding: 4px"));
    expect(seg).toContain(regla(`${CERR} .variant-option`, "background: var(--surface)"));
  });
});

describe("plan picker: sweep", () => {
  // Values no field expects: missing ones, names found on any plain object, and wrong types. They
  // are used for the design as well as for the fields.
  const RAROS = [undefined, null, "", "constructor", "__proto__", 3, true];
  const CAMPOS: Record<string, unknown[]> = {
    plegable: ["no", "acordeon", "desplegable", "ventana", "siempre", "movil"],
    plegableDonde: ["siempre", "movil"],
    indicador: ["auto", "radio", "check", "ninguno"],
    precio: ["auto", "abajo", "grande"],
    columnas: ["auto", "1", "2", "3", 2],
    columnasMovil: ["auto", "1", "2", "deslizar"],
    tamano: ["compacto", "normal", "grande"],
    detalle: [true, false],
    agotado: ["atenuado", "tachado", "ocultar"],
    titulo: ["auto", "grande", "linea", "acento", "oculto"],
    seleccion: ["ninguna", "pulso", "rebote", "brillo", "escala"],
  };
  const estilos = [...Planes.DISENOS.map((d) => d[0]), ...RAROS];

  it("every design with every value of every field stays behind the prefix and passes the stylesheet policy", () => {
    // Changes one field at a time: 25 designs (18 known, 7 odd) times 119 field values gives 2,975
    // sheets. The second argument of expect names the failing combination.
    for (const estilo of estilos)
      for (const [campo, valores] of Object.entries(CAMPOS))
        for (const v of [...valores, ...RAROS]) {
          const css = gen({ estilo, [campo]: v });
          expect(problemas(css), `${String(estilo)} ${campo}=${String(v)}`).toEqual([]);
        }
  });

  it("every design with every folding, indicator and layout together", () => {
    // Fields that passed alone can still clash, so these are crossed: 18 designs × 6 foldings × 4
    // indicators × 4 phone layouts, or 1,728 sheets, each with two columns and the pulse.
    for (const estilo of Planes.DISENOS.map((d) => d[0]))
      for (const plegable of CAMPOS.plegable)
        for (const indicador of CAMPOS.indicador)
          for (const columnasMovil of CAMPOS.columnasMovil) {
            const css = gen({ estilo, plegable, indicador, columnas: "2", columnasMovil, seleccion: "pulso" });
            expect(problemas(css), `${estilo} ${plegable} ${indicador} ${columnasMovil}`).toEqual([]);
          }
  });
});

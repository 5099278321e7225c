// The blocks that the generator writes itself: buttons, cards, product rules,
// titles, fields, badges, page background, details and entrances.
import { describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { bloqueDe, doc, P } from "../ayuda/css";

/**
 * Generates the complete stylesheet and cuts out one titled block, so the real completion of
 * defaults and the real block order take part. Null means the block was not written at all, which
 * the tests tell apart from an empty one.
 */
function bloque(titulo: string, efectos: Record<string, Record<string, unknown>>): string | null {
  return bloqueDe(Estilos.generar(doc(efectos)), titulo);
}

/**
 * The cards that react to the pointer. They share one transition rule and, except for hover
 * "ninguno", one hover rule.
 */
const HOVER4 = [".workspace-product", ".combo-card", ".featured-card", ".pl-fila"];
/**
 * The `:has(h1)` at the end limits the match to heads that hold a main title, so section heads
 * without one are left alone.
 */
const HEADS = ":is(.catalog-head, .sec-head, .account-head, .welcome-heading, .page-head):has(h1)";
/**
 * Checkboxes, radio buttons and hidden inputs are excluded, because paddings, borders and radii
 * meant for text boxes would spoil them.
 */
const CAMPOS = '.field :is(input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), select, textarea)';

describe("block Botones", () => {
  // Names that plain objects inherit count as unknown. Switches go by truthiness: 0 leaves
  // capitals off, and "x" keeps the sweep on, which is its default and needs no rule.
  it("is absent at the defaults and for values outside the lists", () => {
    expect(bloque("Botones", {})).toBeNull();
    expect(bloque("Botones", { botones: { forma: "constructor", relleno: "toString", mayus: 0, barrido: "x" } })).toBe(
      null,
    );
  });

  // The bevel cuts 10px off the top left and bottom right corners. The radius goes to 0 there so
  // that no rounding remains at the other two.
  it.each([
    ["pildora", `${P} .btn {\n  border-radius: var(--radius-pill);\n}`],
    ["recto", `${P} .btn {\n  border-radius: 2px;\n}`],
    [
      "biselado",
      `${P} .btn {\n  border-radius: 0;\n  clip-path: polygon(10px 0, 100% 0, 100% calc(100% - 10px), calc(100% - 10px) 100%, 0 100%, 0 10px);\n}`,
    ],
  ])("forma %s", (forma, texto) => expect(bloque("Botones", { botones: { forma } })).toBe(texto));

  // The glow is .25 plus .6 times the brightness share, and hovering adds .2. For 40 that gives
  // .25 + .24 = .49 and .69; for 100 it gives .85 and 1.05, capped at 1.00. Zero is a real value
  // and yields .25, whereas text that is no number falls back to 40.
  it.each([
    [40, "0.49", "0.69"],
    ["40", "0.49", "0.69"],
    [100, "0.85", "1.00"],
    [0, "0.25", "0.45"],
    ["abc", "0.49", "0.69"],
    [50, "0.55", "0.75"],
  ])("neon with brillo %j glows at %s and %s under the pointer", (brillo, a, h) => {
    expect(bloque("Botones", { botones: { relleno: "neon", brillo } })).toBe(
      `${P} .btn-primary {\n  box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .55), 0 10px 30px -8px rgba(var(--primary-rgb), ${a});\n}\n` +
        `@media (hover: hover) {\n  ${P} .btn-primary:hover {\n    box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .8), 0 14px 38px -8px rgba(var(--primary-rgb), ${h});\n  }\n}`,
    );
  });

  // The outline variant turns the fill off, so its hover tint is the only background it gets. That
  // tint sits in a hover media query and the gradient variant needs none.
  it("degradado and contorno fill the main button; contorno tints it under the pointer", () => {
    expect(bloque("Botones", { botones: { relleno: "degradado" } })).toBe(
      `${P} .btn-primary {\n  background: var(--accent-grad);\n  border-color: transparent;\n  color: var(--on-primary);\n}`,
    );
    expect(bloque("Botones", { botones: { relleno: "contorno" } })).toBe(
      `${P} .btn-primary {\n  background: transparent;\n  color: var(--primary-soft);\n  border: var(--edge) solid var(--primary);\n  box-shadow: none;\n}\n` +
        `@media (hover: hover) {\n  ${P} .btn-primary:hover {\n    background: var(--primary-dim);\n  }\n}`,
    );
  });

  // The sweep lives on the button's `::after`, and `content: none` stops that pseudo-element from
  // being generated. The removal must not depend on the fill, hence the unknown name "xyz" beside
  // two real ones.
  it("barrido off removes the sweep whatever the fill; mayus and a shape give two .btn rules", () => {
    for (const relleno of ["solido", "neon", "xyz"]) {
      expect(bloque("Botones", { botones: { barrido: false, relleno } })).toContain(
        `${P} .btn-primary::after {\n  content: none;\n}`,
      );
    }
    // Shape and capitals are written independently, so the same selector appears twice instead of
    // being merged. They touch different properties and their order does not affect the look.
    expect(bloque("Botones", { botones: { forma: "recto", mayus: true } })).toBe(
      `${P} .btn {\n  border-radius: 2px;\n}\n${P} .btn {\n  text-transform: uppercase;\n  letter-spacing: .07em;\n  font-size: .82rem;\n}`,
    );
  });
});

describe("block Tarjetas y contenedores", () => {
  // Expected in every case below, even for hover values that add no rule of their own.
  const transicion = `${HOVER4.map((x) => `${P} ${x}`).join(",\n")} {\n  transition: transform var(--med) var(--ease), box-shadow var(--med) var(--ease), border-color var(--med) var(--ease);\n}`;
  // Builds the expected hover rule inside its media query. The declarations bring their own
  // four-space indent and final line break, since the closing braces are appended straight after
  // them.
  const sobre = (sels: string[], decl: string) =>
    `@media (hover: hover) {\n${sels.map((x) => `  ${P} ${x}:hover`).join(",\n")} {\n${decl}  }\n}`;

  // "ninguno" is not silence: it writes `transform: none`, and for the product card alone.
  // "nucleo", an inherited name and a number all leave just the transition behind.
  it.each([
    ["levantar", sobre(HOVER4, "    transform: translateY(-5px);\n    box-shadow: var(--shadow-lg);\n")],
    ["borde", sobre(HOVER4, "    border-color: var(--primary);\n")],
    ["escala", sobre(HOVER4, "    transform: scale(1.025);\n")],
    ["ninguno", sobre([".workspace-product"], "    transform: none;\n")],
    ["nucleo", null],
    ["constructor", null],
    [42, null],
  ])("hover %j", (hover, regla) => {
    const b = bloque("Tarjetas y contenedores", { tarjetas: { hover } });
    expect(b).toBe(regla ? `${transicion}\n${regla}` : transicion);
  });

  // "hud" paints its corner brackets as four flat gradients, bars of 16 by 2 and 2 by 16 pixels at
  // the top left and bottom right, with the surface colour beneath. "cortada" clips 18px off the
  // top right and bottom left corners.
  it.each([
    ["riel", ["box-shadow: inset 0 2px 0 var(--primary), var(--shadow)"]],
    ["plana", ["box-shadow: none", "background: var(--surface)"]],
    [
      "hud",
      [
        "--vx-c: rgba(var(--primary-rgb), .9)",
        "background: linear-gradient(var(--vx-c), var(--vx-c)) top left / 16px 2px no-repeat, linear-gradient(var(--vx-c), var(--vx-c)) top left / 2px 16px no-repeat, linear-gradient(var(--vx-c), var(--vx-c)) bottom right / 16px 2px no-repeat, linear-gradient(var(--vx-c), var(--vx-c)) bottom right / 2px 16px no-repeat, var(--surface)",
      ],
    ],
    [
      "cortada",
      [
        "border-radius: 0",
        "clip-path: polygon(0 0, calc(100% - 18px) 0, 100% 18px, 100% 100%, 18px 100%, 0 calc(100% - 18px))",
      ],
    ],
  ])("estilo %s dresses the seven card kinds first", (estilo, decl) => {
    // Wider than the hover list: `.card`, `.buy-card` and `.stat-tile` take the design but get no
    // pointer reaction.
    const cards = [
      ".card",
      ".workspace-product",
      ".buy-card",
      ".combo-card",
      ".featured-card",
      ".pl-fila",
      ".stat-tile",
    ];
    // The hover value "nucleo" adds no rule, so the expected text is the design followed by the
    // bare transition.
    const b = bloque("Tarjetas y contenedores", { tarjetas: { estilo, hover: "nucleo" } });
    expect(b).toBe(
      `${cards.map((x) => `${P} ${x}`).join(",\n")} {\n${decl.map((d) => `  ${d};\n`).join("")}}\n${transicion}`,
    );
  });
});

describe("block Tarjeta de producto (price, labels, zoom, sweep)", () => {
  // Zoom is on by default and writes into the same block, so it has to be off before the price
  // text can be compared alone.
  const sinZoom = { zoom: false };
  // The gradient price works by clipping the background to the letters and making the text colour
  // transparent; without the clip the price would be an empty coloured box. It also covers
  // `.price-xl`, which the accent variant leaves alone.
  it.each([
    ["acento", `${P} .workspace-product .price {\n  color: var(--primary-soft);\n}`],
    [
      "degradado",
      `${P} .workspace-product .price,\n${P} .price-xl {\n  background: var(--accent-grad);\n  -webkit-background-clip: text;\n  background-clip: text;\n  color: transparent;\n}`,
    ],
  ])("precio %s", (precio, texto) => {
    expect(bloque("Tarjeta de producto", { producto: { ...sinZoom, precio }, tarjetas: { destello: false } })).toBe(
      texto,
    );
  });

  // The sweep is set under `tarjetas` but written into this block, so leaving the block out takes
  // settings from both sections. A 0 switches it off just like false.
  it("precio nucleo, etiquetas nucleo, zoom and sweep off leave the block out", () => {
    expect(
      bloque("Tarjeta de producto", {
        producto: { zoom: false, precio: "nucleo", etiquetas: "nucleo" },
        tarjetas: { destello: 0 },
      }),
    ).toBeNull();
  });

  // The accent label needs a second rule for its icon, which would otherwise keep its own colour
  // on the new background. The ribbon sits flush against the left edge and rounds only its right
  // side.
  it("etiquetas acento and cinta reach every pick and discount label", () => {
    const acento = bloque("Tarjeta de producto", {
      producto: { zoom: false, precio: "nucleo", etiquetas: "acento" },
      tarjetas: { destello: false },
    });
    expect(acento).toBe(
      `${P} .product-pick,\n${P} .product-discount {\n  background: var(--primary);\n  color: var(--on-primary);\n  border: 0;\n  border-radius: var(--radius-pill);\n  padding: 4px 9px;\n  font-weight: 700;\n}\n` +
        `${P} .product-pick .ui-icon {\n  color: currentColor;\n}`,
    );
    const cinta = bloque("Tarjeta de producto", {
      producto: { zoom: false, precio: "nucleo", etiquetas: "cinta" },
      tarjetas: { destello: false },
    });
    expect(cinta).toContain("  left: 0;\n  top: 12px;\n  border-radius: 0 var(--radius-pill) var(--radius-pill) 0;");
  });

  // Base rules come before their hover rules so that the hover state wins. The zoom asks for a
  // hovering pointer alone, while the moving sweep also waits for a no-preference setting.
  it("at the defaults holds the accent price, the zoom and the sweep, in that order", () => {
    const b = bloque("Tarjeta de producto", {})!;
    const i = [
      b.indexOf("color: var(--primary-soft)"),
      b.indexOf(`${P} .workspace-product .product-shot {\n  transition: transform .5s var(--ease);`),
      b.indexOf(
        `@media (hover: hover) {\n  ${P} .workspace-product:hover .product-shot {\n    transform: scale(1.06);`,
      ),
      b.indexOf(`${P} .workspace-product .product-img::after {\n  content: "";`),
      b.indexOf(
        `@media (hover: hover) and (prefers-reduced-motion: no-preference) {\n  ${P} .workspace-product:hover .product-img::after {\n    opacity: 1;\n    transform: translateX(110%);\n    transition: transform .8s var(--ease), opacity .2s;`,
      ),
    ];
    // Checked before the order, because a missing piece gives -1 and could pass as sorted if it
    // were the first.
    expect(i.every((x) => x >= 0)).toBe(true);
    expect([...i].sort((a, b) => a - b)).toEqual(i);
    expect(b.endsWith("}\n}")).toBe(true);
  });

  // The poster design and the seal labels keep the block alive, so the missing sweep is proved on
  // real text and not by the block's absence.
  it("destello off removes the sweep even when a card design writes in the block", () => {
    const b = bloque("Tarjeta de producto", {
      producto: { diseno: "poster", etiquetas: "sello" },
      tarjetas: { destello: false },
    })!;
    expect(b).not.toContain("product-img::after");
  });
});

describe("block Titulos y cabeceras", () => {
  // The main titles that the gradient, capitals and glow share. The bar underline is narrower and
  // takes only the first of the three.
  const titulos = [`${HEADS} h1`, ".detail-lede h1", ".account-hello h1"].map((x) => `${P} ${x}`).join(",\n");
  // Capitals accept any truthy value, so "si" turns them on, while 0 and the empty string stay
  // off. They also reach two kinds of h2, which is why that case extends the title list. "limpia"
  // needs a second rule because the head may carry a `::before` that clearing its background would
  // not remove.
  it.each([
    [
      { degradado: true },
      `${titulos} {\n  background: linear-gradient(100deg, var(--text) 25%, var(--primary-soft) 70%, var(--secondary));\n  -webkit-background-clip: text;\n  background-clip: text;\n  color: transparent;\n}`,
    ],
    [
      { mayus: "si" },
      `${titulos},\n${P} .discovery-section-head h2,\n${P} .card-head h2 {\n  text-transform: uppercase;\n}`,
    ],
    [{ subrayado: "brillo" }, `${titulos} {\n  text-shadow: 0 0 28px rgba(var(--primary-rgb), .45);\n}`],
    [
      { subrayado: "barra" },
      `${P} ${HEADS} h1::after {\n  content: "";\n  display: block;\n  width: 56px;\n  height: 3px;\n  margin-top: 12px;\n  border-radius: 3px;\n  background: var(--accent-grad);\n}`,
    ],
    [
      { cabecera: "limpia" },
      `${P} ${HEADS} {\n  background: none;\n  border: 0;\n  box-shadow: none;\n  padding-inline: 0;\n}\n${P} ${HEADS}::before {\n  content: none;\n}`,
    ],
    [
      { cabecera: "acento" },
      `${P} ${HEADS} {\n  background: linear-gradient(110deg, rgba(var(--primary-rgb), .16), transparent 60%), var(--surface);\n  border-color: rgba(var(--primary-rgb), .35);\n}`,
    ],
    [{ subrayado: "ninguno", cabecera: "nucleo", degradado: 0, mayus: "" }, null],
    [{ subrayado: "valueOf", cabecera: "hasOwnProperty" }, null],
  ])("%j", (titulosCfg, texto) => expect(bloque("Titulos y cabeceras", { titulos: titulosCfg })).toBe(texto));
});

describe("blocks Campos and Etiquetas", () => {
  // "pildora" leaves `textarea` out, as a full pill radius does not suit a box of several lines.
  // The focus glow keeps the 3px ring and adds to it. "caja" and "anillo" are valid choices that
  // need no rule, and a number or true ends the same way.
  it.each([
    [
      { estilo: "subrayado" },
      `${P} ${CAMPOS} {\n  border-width: 0 0 2px;\n  border-radius: 0;\n  background: transparent;\n  padding-inline: 2px;\n}`,
    ],
    [{ estilo: "relleno" }, `${P} ${CAMPOS} {\n  background: var(--surface-2);\n  border-color: transparent;\n}`],
    [
      { estilo: "pildora" },
      `${P} .field :is(input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), select) {\n  border-radius: var(--radius-pill);\n  padding-inline: 18px;\n}`,
    ],
    [
      { foco: "brillo" },
      `${P} ${CAMPOS}:focus {\n  border-color: var(--primary);\n  box-shadow: 0 0 0 3px var(--focus-ring), 0 0 24px -6px rgba(var(--primary-rgb), .7);\n}`,
    ],
    [{ estilo: "caja", foco: "anillo" }, null],
    [{ estilo: 3, foco: true }, null],
  ])("campos %j", (campos, texto) => expect(bloque("Campos", { campos })).toBe(texto));

  // The outline uses `currentColor`, so each badge draws its border in its own text colour. Every
  // expected text ends in a line break because the brace follows directly.
  it.each([
    ["pildora", "  border-radius: var(--radius-pill);\n  padding-inline: 10px;\n"],
    ["contorno", "  background: transparent;\n  border: 1px solid currentColor;\n"],
    [
      "datos",
      "  font-family: var(--mono);\n  text-transform: uppercase;\n  letter-spacing: .06em;\n  font-size: .7rem;\n  border-radius: 3px;\n",
    ],
  ])("insignias %s", (estilo, decl) =>
    expect(bloque("Etiquetas", { insignias: { estilo } })).toBe(`${P} .badge {\n${decl}}`),
  );

  // No rule means no block: the header must not be left standing over nothing.
  it.each(["nucleo", "constructor", null])("insignias %j write nothing", (estilo) =>
    expect(bloque("Etiquetas", { insignias: { estilo } })).toBeNull(),
  );
});

describe("block Fondo de la pagina", () => {
  // Opening lines common to the full-page layers, deliberately left without a closing brace so
  // that each test can append its own declarations. The layer is fixed to the window, lies behind
  // the content and lets clicks through.
  const capa = (pseudo: string) =>
    `${P}::${pseudo} {\n  content: "";\n  position: fixed;\n  inset: 0;\n  z-index: -1;\n  pointer-events: none;\n`;

  // The alphas are .34, .28 and .20 times the intensity share: 50 gives .170, .140 and .100, and
  // "20" gives .068, .056 and .040. Text that is no number counts as 50. The second `inset`
  // overrides the one from the shared lines, widening the layer past the window so that drifting
  // need not uncover its edges.
  it.each([
    [50, ["0.170", "0.140", "0.100"]],
    [100, ["0.340", "0.280", "0.200"]],
    ["abc", ["0.170", "0.140", "0.100"]],
    ["20", ["0.068", "0.056", "0.040"]],
  ])("orbes at intensidad %j writes the alphas %j", (intensidad, alfas) => {
    const b = bloque("Fondo de la pagina", { fondo: { efecto: "orbes", intensidad, animado: false } });
    expect(b).toBe(
      `${capa("before")}  inset: -20%;\n  background: radial-gradient(38% 34% at 22% 28%, rgba(var(--primary-rgb), ${alfas[0]}), transparent 70%), radial-gradient(34% 30% at 78% 22%, rgba(var(--secondary-rgb), ${alfas[1]}), transparent 70%), radial-gradient(40% 36% at 60% 82%, rgba(var(--primary-rgb), ${alfas[2]}), transparent 70%);\n}`,
    );
  });

  // The still picture stands outside the media query, and only the movement depends on it. Small
  // screens and visitors who asked for less motion therefore keep the background without the
  // animation.
  it("an animated effect ends with the comment and the large-screen, no-preference media", () => {
    const b = bloque("Fondo de la pagina", { fondo: { efecto: "orbes" } })!;
    expect(b).toContain(
      "}\n/* Solo en pantallas grandes y si nadie pidio menos movimiento */\n" +
        "@media (min-width: 601px) and (prefers-reduced-motion: no-preference) {\n" +
        `  ${P}::before {\n    animation: vx-flota 26s ease-in-out infinite alternate;\n  }\n` +
        "  @keyframes vx-flota {\n    from { transform: translate3d(-3%, -2%, 0) rotate(0deg); }\n    to { transform: translate3d(3%, 3%, 0) rotate(8deg); }\n  }\n}",
    );
    expect(b.endsWith("}\n}")).toBe(true);
  });

  it.each([
    ["rejilla", "animation: vx-avanza 3.2s linear infinite;"],
    ["puntos", "animation: vx-respira 7s ease-in-out infinite alternate;"],
    ["estrellas", "animation: vx-titila 4.5s ease-in-out infinite alternate;"],
    ["foco", "animation: vx-respira 6s ease-in-out infinite alternate;"],
    ["ondas", "animation: vx-flota 30s ease-in-out infinite alternate;"],
  ])("%s animates with %s", (efecto, anim) => {
    expect(bloque("Fondo de la pagina", { fondo: { efecto } })).toContain(anim);
    // With `animado` off no media query is left at all, which also shows that the drawing itself
    // never sits inside one.
    expect(bloque("Fondo de la pagina", { fondo: { efecto, animado: false } })).not.toContain("@media");
  });

  // The exact comparison is the proof: `animado` is true, yet nothing follows the drawing. The
  // mask fades the lines out towards 70% of the height and is written twice, once with the vendor
  // prefix.
  it("lineas has no animation whatever animado says", () => {
    const b = bloque("Fondo de la pagina", { fondo: { efecto: "lineas", animado: true } });
    expect(b).toBe(
      `${capa("before")}  background: repeating-linear-gradient(115deg, rgba(var(--primary-rgb), 0.045) 0 1px, transparent 1px 22px);\n  -webkit-mask-image: linear-gradient(180deg, #000, transparent 70%);\n  mask-image: linear-gradient(180deg, #000, transparent 70%);\n}`,
    );
  });

  // Stars 0, 3, 6 and 9 are the big ones, four of 2.2px against eight of 1.4px. At full intensity
  // their alpha is 0.90, which the pattern requires, so a star of another strength would be
  // missing from the count.
  it("estrellas draws twelve stars, big ones every third, and its glow on ::after", () => {
    const b = bloque("Fondo de la pagina", { fondo: { efecto: "estrellas", intensidad: 100, animado: false } })!;
    const estrellas = [
      ...b.matchAll(
        /radial-gradient\(circle ([\d.]+px) at (\d+)% (\d+)%, rgba\(var\(--text-rgb\), 0\.90\), transparent\)/g,
      ),
    ];
    expect(estrellas.map((m) => m[1])).toEqual(Array.from({ length: 12 }, (_, i) => (i % 3 === 0 ? "2.2px" : "1.4px")));
    // The places are fixed percentages, not random ones, so the same settings give the same
    // stylesheet on each run.
    expect(estrellas.map((m) => `${m[2]},${m[3]}`).join(" ")).toBe(
      "12,18 28,64 44,12 61,42 77,20 88,70 36,86 6,52 70,90 94,38 52,70 20,34",
    );
    expect(b).toContain(
      `${capa("after")}  background: radial-gradient(60% 50% at 70% 0%, rgba(var(--primary-rgb), 0.220), transparent 70%);\n}`,
    );
  });

  // The vignette is drawn on `::after`, the layer the star effect already uses for its glow, so it
  // gives way there. An unknown effect or none at all leaves that layer free.
  it.each([
    ["estrellas", false],
    ["ninguno", true],
    ["orbes", true],
    ["otro", true],
  ])("vineta with %s writes the vignette: %s", (efecto, hay) => {
    const b = bloque("Fondo de la pagina", { fondo: { efecto, vineta: true, animado: false } })!;
    const vineta = `${capa("after")}  background: radial-gradient(ellipse 80% 70% at 50% 40%, transparent 55%, rgba(0, 0, 0, .42));\n}`;
    expect(b.includes(vineta)).toBe(hay);
  });

  // The grain is a background image on the main area, so it takes up neither of the two
  // pseudo-element layers. Inside the address the angle brackets, `#` and the percent sign must be
  // encoded: `100%25` reads as 100%, and `%23n` as a reference to the filter.
  it("grain alone gives one rule with a percent-encoded SVG noise", () => {
    const b = bloque("Fondo de la pagina", { fondo: { grano: true } })!;
    expect(b.startsWith(`${P} .workspace-main {\n  background-image: url("data:image/svg+xml,%3Csvg `)).toBe(true);
    // Three lines are the selector, one declaration and the brace, so nothing else was written
    // along with the grain.
    expect(b.split("\n")).toHaveLength(3);
    expect(b).toContain("feTurbulence type='fractalNoise' baseFrequency='.85' numOctaves='2' stitchTiles='stitch'");
    // The matrix sets red, green and blue to 1 and takes .05 of the noise's alpha, which makes a
    // faint white speckle.
    expect(b).toContain("values='0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 .05 0'");
    expect(b).toContain("width='100%25' height='100%25' filter='url(%23n)'");
    expect(b).not.toMatch(/[<>#]/);
  });

  // The unknown effect name must count as no effect, otherwise the header would appear with
  // nothing below it.
  it("no effect, vignette or grain leaves the block out", () => {
    expect(bloque("Fondo de la pagina", { fondo: { efecto: "constructor" } })).toBeNull();
  });
});

describe("block Detalles", () => {
  const seleccion = `${P} ::selection {\n  background: rgba(var(--primary-rgb), .35);\n  color: var(--text);\n}`;
  const fino = `${P} * {\n  scrollbar-width: thin;\n  scrollbar-color: rgba(var(--primary-rgb), .45) transparent;\n}`;
  // Both details are on by default. The thin scrollbar steps aside as soon as a scrollbar design
  // is named, even the unknown "xyz", while the selection colour stays. Falsy values such as 0 and
  // null switch a detail off like false does.
  it.each([
    [{}, {}, `${seleccion}\n${fino}`],
    [{ seleccion: false }, {}, fino],
    [{}, { estilo: "neon" }, seleccion],
    [{}, { estilo: "xyz" }, seleccion],
    [{ seleccion: false }, { estilo: "delgada" }, null],
    [{ seleccion: 0, scroll: null }, {}, null],
  ])("extras %j with scroll %j", (extras, scroll, texto) => expect(bloque("Detalles", { extras, scroll })).toBe(texto));
});

describe("block Entradas", () => {
  // The class `anim-ninguna` on the workspace itself turns the entrances off, so each animated
  // selector carries this exclusion.
  const N = `${P}:not(.anim-ninguna)`;
  // The keyframes hold a start but no end, so each element moves to whatever style it already has.
  // The fill `backwards` applies the start state during a delay too; without it a waiting card
  // would show, vanish and then enter.
  it("subir at normal speed, not staggered: exact text", () => {
    expect(bloque("Entradas", { entrada: { escalonado: false } })).toBe(
      "@media (prefers-reduced-motion: no-preference) {\n" +
        "  @keyframes vx-entra {\n    from { opacity: 0; transform: translateY(14px); }\n  }\n" +
        [
          HEADS,
          ".workspace-products > .workspace-product",
          ".buy-card",
          ".detail-art",
          ".account-hello",
          ".account-cards > *",
          ".pl-fila",
          ".card",
        ]
          .map((x) => `  ${N} ${x}`)
          .join(",\n") +
        " {\n    animation: vx-entra 320ms var(--ease) backwards;\n  }\n}",
    );
  });

  // Only the start differs between the kinds. Fading is part of each, and the slide begins 16px to
  // the left.
  it.each([
    ["aparecer", "from { opacity: 0; }"],
    ["escala", "from { opacity: 0; transform: scale(.96); }"],
    ["deslizar", "from { opacity: 0; transform: translateX(-16px); }"],
  ])("%s starts from its own state", (tipo, paso) => expect(bloque("Entradas", { entrada: { tipo } })).toContain(paso));

  // Names outside the list and values of another type get the normal 320 ms and do not drop the
  // block.
  it.each([
    ["lenta", 400],
    ["rapida", 220],
    ["normal", 320],
    ["turbo", 320],
    [7, 320],
  ])("velocidad %j lasts %i ms", (velocidad, ms) =>
    expect(bloque("Entradas", { entrada: { velocidad } })).toContain(
      `animation: vx-entra ${ms}ms var(--ease) backwards;`,
    ),
  );

  // The delay is 45 ms times the places after the first: the second card waits 45, the eighth 7 ×
  // 45 = 315. The speed changes the duration but not this step.
  it("lenta with escalonado delays cards 2 to 8 by 45 ms steps and no more", () => {
    const b = bloque("Entradas", { entrada: { velocidad: "lenta", escalonado: true } })!;
    // The pattern takes any single digit, so a rule for the first or ninth card would appear here
    // and fail the comparison.
    const retrasos = [...b.matchAll(/nth-child\((\d)\) \{\n {4}animation-delay: (\d+)ms;/g)].map((m) => [m[1], m[2]]);
    expect(retrasos).toEqual([
      ["2", "45"],
      ["3", "90"],
      ["4", "135"],
      ["5", "180"],
      ["6", "225"],
      ["7", "270"],
      ["8", "315"],
    ]);
    // Product cards and plan rows share each delay rule, counted by their place within their own
    // parent.
    expect(b).toContain(
      `  ${N} .workspace-products > .workspace-product:nth-child(8),\n  ${N} .pl-fila:nth-child(8) {\n    animation-delay: 315ms;\n  }`,
    );
  });

  // Speed and stagger are set as well, which shows that they write nothing on their own: without a
  // known kind there is no animation to time or delay.
  it.each(["ninguna", "constructor", "", null])("tipo %j leaves the block out", (tipo) =>
    expect(bloque("Entradas", { entrada: { tipo, velocidad: "lenta", escalonado: true } })).toBeNull(),
  );
});

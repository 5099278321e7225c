// Selectors and designs of the product page's plan picker. Every selector starts
// at the fieldset: the checkout's payment choices reuse `.variant-option`.

export const FS = ".plan-fieldset";
/**
 * Expands to `.plan-fieldset .variant-options`, the box around the options, where a design sets
 * how they are arranged: `tarjetas` makes it a two-column grid, `chips` a wrapping flex row,
 * `carrusel` a sideways scroller. Designs such as `neon` and `vidrio` have no rule for it and keep
 * whatever arrangement it already has. The plural matters: a class selector matches whole names,
 * so this one and the singular below never catch each other's elements.
 */
export const L = `${FS} .variant-options`;
/**
 * The root that the option selectors below are built on by joining strings, so it must be declared
 * before them and stay a single selector. With a comma list here, a suffix such as
 * `:has(input:checked)` would attach to the last entry alone, and the others would match options
 * in any state. It weighs two classes, (0,2,0), the lowest of the option selectors, which lets
 * state and folding rules override a design's resting look.
 */
export const O = `${FS} .variant-option`;
/**
 * Follows the radio's live state, so the chosen look moves with the selection without a script
 * adding a class. `:has()` counts its argument `input:checked`, which raises the weight from
 * (0,2,0) to (0,3,1); a chosen rule therefore beats the resting one on the same property wherever
 * it is written. Properties it doesn't restate carry over, which is how a `transition` set on the
 * resting option also animates the change.
 */
export const ON = `${O}:has(input:checked)`;
/**
 * Matches an option whose input is disabled, which is how `AGOTADO` tells a sold-out one. It
 * weighs the same as the chosen selector, (0,3,1), so for an option that is both checked and
 * disabled, a property set by both goes to the rule written later. Its opacity applies to the
 * whole option, input included, while the strike-through is put on the name and price separately.
 */
export const OFF = `${O}:has(input:disabled)`;
/**
 * Designs restyle or move the input but don't remove it, since the chosen and sold-out selectors
 * read their state from it. In `tarjetas` it is placed absolutely at the top right, which needs
 * the `position: relative` on the option as its anchor and the 24px of right padding on the detail
 * so that the text doesn't run under it. Its `::after` is the inner mark, which `hud` squares off
 * together with the input.
 */
export const R = `${O} input[type="radio"]`;
/**
 * The block holding an option's name and small print, and the base of the two selectors that
 * follow. `chips` and `segmentado` set it to `flex: none`, so it takes its content's size instead
 * of growing to push the price away or shrinking beside it.
 */
export const DT = `${O} .variant-option-detail`;
/**
 * The name inside the detail block. Because the string starts at the resting option, the chosen
 * state can't be added to it afterwards; rules for the chosen name spell out `${ON}
 * .variant-option-detail b` instead. `minimal` shows the pair at work: this selector lays down a
 * transparent 2px underline, and the chosen rule changes only its colour, so the line fades in
 * without moving the text.
 */
export const B = `${DT} b`;
/**
 * The small print under the name. `chips` and `segmentado` hide it, so a size set for it in
 * `TAMANO` has no visible effect there. Elsewhere the size rule and the design's own weigh the
 * same: `hud` asks for .66rem and `compacto` for .72rem through this same selector, and the one
 * later in the stylesheet wins.
 */
export const SM = `${DT} small`;
/**
 * In the column designs, `tarjetas` and `carrusel`, `margin-top: auto` takes up the option's spare
 * height and pushes the price to the bottom edge. Option sizes reuse this exact selector, so order
 * decides between them and the design: `tarjetas` sets 1.25rem and `compacto` .9rem, and the later
 * one holds. `grande` has no rule for the price, which keeps the design's size.
 */
export const PR = `${O} .variant-option-price`;
/**
 * The price needs its own chosen selector because a colour set on the option only reaches it by
 * inheritance, and any colour rule aimed at the price itself beats an inherited one. In
 * `segmentado` the resting price is `--text-2`; this selector weighs (0,4,1) against (0,3,0), so
 * the chosen price turns `--primary` whatever the order of the two rules.
 */
export const PRON = `${ON} .variant-option-price`;
/**
 * Hangs from the fieldset and not from an option, as the title belongs to the whole group. It
 * weighs only (0,1,1), so the folding rules, which start from more classes, outrank it where both
 * set the same property. `TITULO` also draws on its pseudo-elements: `::after` for the line and
 * `::before` for the dot.
 */
export const LG = `${FS} legend`;

/**
 * Each pair is a design's id and its label. The id is also the key into `DISENO_REGLAS` and, where
 * the design brings something other than `radio`, into `IND`. `nucleo` has no entry in the rules,
 * so looking it up there yields undefined although the type says a list; code that reads the table
 * must allow for it. The ids are plain strings, so the compiler won't notice a mismatch: a new or
 * renamed design has to be changed in each table by hand.
 */
export const DISENOS: readonly (readonly [string, string])[] = [
  ["nucleo", "Del tema"],
  ["tarjetas", "Tarjetas"],
  ["lista", "Lista limpia"],
  ["chips", "Chips"],
  ["segmentado", "Segmentado"],
  ["neon", "Neón"],
  ["degradado", "Relleno degradado"],
  ["vidrio", "Vidrio"],
  ["acento", "Barra de acento"],
  ["ticket", "Ticket"],
  ["minimal", "Minimal"],
  ["relieve", "Relieve"],
  ["etiqueta", "Precio en etiqueta"],
  ["check", "Con check"],
  ["hud", "HUD gamer"],
  ["carrusel", "Carrusel"],
  ["brutal", "Contorno marcado"],
  ["aurora", "Aurora animada"],
];

/** The indicator a design brings by itself; a design not listed brings `radio`. */
export const IND: Readonly<Record<string, string>> = {
  chips: "ninguno",
  segmentado: "ninguno",
  check: "check",
  carrusel: "check",
  minimal: "radio",
  etiqueta: "radio",
};

/** One rule: its targets (one rule on all of them) and declarations. */
export type Fila = readonly [readonly string[], readonly string[]];

/**
 * For designs that fill the chosen option with the primary colour or the accent gradient: name,
 * small print and price are coloured directly, since a `color` on the option alone would lose to
 * any rule aimed at those elements. It is one row, so the designs list it as it stands, without
 * spreading. When the group opens as a menu the fill goes away, and the menu's text colours must
 * win over this: for the name, (0,5,1) beats (0,4,2).
 */
const SOBRE_PRIMARIO: Fila = [
  [`${ON} .variant-option-detail b`, `${ON} .variant-option-detail small`, PRON],
  ["color: var(--on-primary)"],
];
/**
 * Swaps the radio's two colours on a filled option, with the disc in `--on-primary` and the mark
 * inside in `--primary`, because a primary disc would merge into a primary fill. The mark is a
 * pseudo-element with a background of its own, hence two rows. This is a list, so a design must
 * spread it with `...`; putting it in whole would nest a list where a row is expected.
 */
const RADIO_INVERTIDO: readonly Fila[] = [
  [[`${ON} input[type="radio"]`], ["background: var(--on-primary)", "border-color: var(--on-primary)"]],
  [[`${ON} input[type="radio"]::after`], ["background: var(--primary)"]],
];
/**
 * Builds one layer of a `background` value: a solid bar of size `tam` (width, then height) at
 * `donde`. The gradient runs between two equal colours because a plain colour is allowed only in
 * the last layer, and without `no-repeat` the bar would tile over the whole option. `("top left",
 * "14px 2px")` and `("top left", "2px 14px")` together form an L in that corner. The colour comes
 * from `--vx-c`, so the chosen rule recolours the bars by resetting that variable; it uses
 * `background-color`, as the `background` shorthand would erase them.
 */
const esquina = (donde: string, tam: string) => `linear-gradient(var(--vx-c), var(--vx-c)) ${donde} / ${tam} no-repeat`;

/** The rules of each design, in writing order (aurora's keyframes and media are added by `diseno`). */
export const DISENO_REGLAS: Readonly<Record<string, readonly Fila[]>> = {
  tarjetas: [
    [[L], ["grid-template-columns: repeat(2, minmax(0, 1fr))", "gap: 10px"]],
    [
      [O],
      [
        "position: relative",
        "display: flex",
        "flex-direction: column",
        "align-items: flex-start",
        "gap: 10px",
        "padding: 16px",
        "border-radius: var(--radius)",
        "background: var(--surface)",
        "border: 1px solid var(--border-2)",
        "box-shadow: var(--shadow-sm)",
        "transition: transform .18s ease, box-shadow .18s ease, border-color .18s ease",
      ],
    ],
    [[R], ["position: absolute", "top: 12px", "right: 12px"]],
    [[DT], ["padding-right: 24px"]],
    [[PR], ["margin-top: auto", "font-size: 1.25rem", "font-weight: 700", "letter-spacing: -.02em"]],
    [
      [ON],
      [
        "border-color: var(--primary)",
        "background: linear-gradient(180deg, var(--primary-dim), transparent 70%), var(--surface)",
        "box-shadow: 0 0 0 1px var(--primary), 0 14px 30px -16px rgba(var(--primary-rgb), .8)",
        "transform: translateY(-2px)",
      ],
    ],
  ],
  lista: [
    [[L], ["gap: 0", "border-top: 1px solid var(--border)"]],
    [
      [O],
      [
        "padding: 14px 6px",
        "border: 0",
        "border-bottom: 1px solid var(--border)",
        "border-radius: 0",
        "background: transparent",
        "box-shadow: none",
        "transition: background .15s ease, padding .15s ease",
      ],
    ],
    [
      [ON],
      [
        "padding-inline: 14px",
        "background: linear-gradient(90deg, var(--primary-dim), transparent)",
        "box-shadow: inset 2px 0 0 var(--primary)",
        "border-color: var(--border)",
      ],
    ],
  ],
  chips: [
    [[L], ["display: flex", "flex-wrap: wrap", "gap: 8px"]],
    [
      [O],
      [
        "display: inline-flex",
        "align-items: baseline",
        "gap: 8px",
        "padding: 9px 16px",
        "border-radius: var(--radius-pill)",
        "background: var(--surface-2)",
        "border: 1px solid var(--border-2)",
        "box-shadow: none",
        "transition: background .15s ease, color .15s ease, transform .15s ease",
      ],
    ],
    [[DT], ["flex: none"]],
    [[SM], ["display: none"]],
    [[PR], ["font-size: .85rem", "opacity: .85"]],
    [
      [ON],
      [
        "background: var(--primary)",
        "border-color: var(--primary)",
        "color: var(--on-primary)",
        "box-shadow: 0 8px 20px -10px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [[`${ON} .variant-option-detail b`, PRON], ["color: var(--on-primary)"]],
  ],
  segmentado: [
    [
      [L],
      [
        "display: flex",
        "gap: 4px",
        "padding: 4px",
        "border-radius: calc(var(--radius) + 4px)",
        "background: var(--surface-2)",
        "border: 1px solid var(--border)",
      ],
    ],
    [
      [O],
      [
        "flex: 1 1 0",
        "min-width: 0",
        "display: flex",
        "flex-direction: column",
        "align-items: center",
        "justify-content: center",
        "gap: 2px",
        "padding: 10px 6px",
        "text-align: center",
        "border: 0",
        "border-radius: var(--radius)",
        "background: transparent",
        "box-shadow: none",
        "transition: background .2s ease, box-shadow .2s ease",
      ],
    ],
    [[DT], ["flex: none"]],
    [[SM], ["display: none"]],
    [[PR], ["font-size: .82rem", "color: var(--text-2)"]],
    [
      [ON],
      [
        "background: var(--surface)",
        "box-shadow: 0 1px 0 rgba(var(--text-rgb), .06), 0 6px 16px -8px rgba(0, 0, 0, .55)",
        "border: 0",
      ],
    ],
    [[PRON], ["color: var(--primary)"]],
  ],
  neon: [
    [
      [O],
      [
        "background: rgba(var(--bg-rgb), .55)",
        "border: 1px solid rgba(var(--primary-rgb), .3)",
        "box-shadow: none",
        "transition: box-shadow .2s ease, border-color .2s ease",
      ],
    ],
    [
      [ON],
      [
        "background: rgba(var(--bg-rgb), .7)",
        "border-color: var(--primary)",
        "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .4), 0 0 22px -4px rgba(var(--primary-rgb), .75), inset 0 0 18px -8px rgba(var(--primary-rgb), .7)",
      ],
    ],
    [[PRON], ["text-shadow: 0 0 12px rgba(var(--primary-rgb), .8)"]],
    [[`${ON} input[type="radio"]`], ["box-shadow: 0 0 10px rgba(var(--primary-rgb), .9)"]],
  ],
  degradado: [
    [[O], ["transition: background .2s ease, color .2s ease"]],
    [
      [ON],
      [
        "background: var(--accent-grad)",
        "border-color: transparent",
        "color: var(--on-primary)",
        "box-shadow: 0 14px 30px -14px rgba(var(--primary-rgb), .9)",
      ],
    ],
    SOBRE_PRIMARIO,
    ...RADIO_INVERTIDO,
  ],
  vidrio: [
    [
      [O],
      [
        "background: rgba(var(--text-rgb), .05)",
        "-webkit-backdrop-filter: blur(12px)",
        "backdrop-filter: blur(12px)",
        "border: 1px solid rgba(var(--text-rgb), .12)",
        "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .08)",
      ],
    ],
    [
      [ON],
      [
        "background: rgba(var(--primary-rgb), .14)",
        "border-color: rgba(var(--primary-rgb), .55)",
        "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .14), 0 10px 26px -14px rgba(var(--primary-rgb), .8)",
      ],
    ],
  ],
  acento: [
    [
      [O],
      [
        "position: relative",
        "overflow: hidden",
        "border-color: var(--border)",
        "background: var(--surface)",
        "box-shadow: none",
      ],
    ],
    [
      [`${O}::before`],
      [
        'content: ""',
        "position: absolute",
        "inset: 0 auto 0 0",
        "width: 4px",
        "background: var(--border-2)",
        "transition: background .2s ease, width .2s ease",
      ],
    ],
    [[`${ON}::before`], ["width: 5px", "background: var(--accent-grad)"]],
    [[ON], ["border-color: var(--border-2)", "background: var(--surface-2)", "box-shadow: none"]],
  ],
  ticket: [
    [[O], ["position: relative", "padding-right: 0", "border-style: solid", "overflow: visible"]],
    [
      [PR],
      [
        "align-self: stretch",
        "display: flex",
        "align-items: center",
        "padding: 0 16px 0 18px",
        "margin-block: -12px",
        "border-left: 2px dashed var(--border-2)",
        "font-size: 1.05rem",
        "font-weight: 700",
      ],
    ],
    [[ON], ["box-shadow: 0 10px 24px -16px rgba(var(--primary-rgb), .9)"]],
    [[PRON], ["border-left-color: rgba(var(--primary-rgb), .6)"]],
    [
      [`${O}::before`, `${O}::after`],
      [
        'content: ""',
        "position: absolute",
        "right: 88px",
        "width: 14px",
        "height: 14px",
        "margin-right: -7px",
        "border-radius: 50%",
        "background: var(--surface)",
        "border: 1px solid var(--border-2)",
      ],
    ],
    [[`${O}::before`], ["top: -8px", "clip-path: inset(50% 0 0 0)"]],
    [[`${O}::after`], ["bottom: -8px", "clip-path: inset(0 0 50% 0)"]],
    [[`${ON}::before`, `${ON}::after`], ["border-color: var(--primary)"]],
  ],
  minimal: [
    [[L], ["gap: 2px"]],
    [[O], ["padding: 10px 4px", "border: 0", "border-radius: 0", "background: transparent", "box-shadow: none"]],
    [
      [B],
      [
        "text-decoration: underline 2px transparent",
        "text-underline-offset: 5px",
        "transition: text-decoration-color .2s ease",
      ],
    ],
    [[ON], ["background: transparent", "border: 0", "box-shadow: none"]],
    [[`${ON} .variant-option-detail b`], ["text-decoration-color: var(--primary)"]],
  ],
  relieve: [
    [
      [O],
      [
        "border: 0",
        "background: linear-gradient(180deg, rgba(var(--text-rgb), .06), transparent 70%), var(--surface)",
        "box-shadow: inset 0 1px 0 rgba(var(--text-rgb), .1), 0 8px 18px -12px rgba(0, 0, 0, .7)",
        "transition: box-shadow .2s ease, transform .2s ease",
      ],
    ],
    [
      [ON],
      [
        "background: var(--surface-2)",
        "box-shadow: inset 0 3px 8px rgba(0, 0, 0, .45), inset 0 -1px 0 rgba(var(--text-rgb), .06), 0 0 0 1px rgba(var(--primary-rgb), .45)",
        "transform: translateY(1px)",
      ],
    ],
  ],
  etiqueta: [
    [
      [PR],
      [
        "padding: 5px 11px",
        "border-radius: var(--radius-pill)",
        "background: var(--surface-2)",
        "border: 1px solid var(--border-2)",
        "font-size: .88rem",
        "transition: background .2s ease, color .2s ease",
      ],
    ],
    [
      [PRON],
      [
        "background: var(--primary)",
        "border-color: var(--primary)",
        "color: var(--on-primary)",
        "box-shadow: 0 6px 16px -8px rgba(var(--primary-rgb), .9)",
      ],
    ],
  ],
  check: [
    [[O], ["position: relative", "transition: border-color .15s ease, box-shadow .15s ease"]],
    [[ON], ["box-shadow: 0 0 0 2px var(--primary)"]],
  ],
  hud: [
    [
      [O],
      [
        "--vx-c: rgba(var(--primary-rgb), .35)",
        "border: 0",
        "border-radius: 0",
        "clip-path: polygon(10px 0, 100% 0, 100% calc(100% - 10px), calc(100% - 10px) 100%, 0 100%, 0 10px)",
        `background: ${esquina("top left", "14px 2px")}, ${esquina("top left", "2px 14px")}, ` +
          `${esquina("bottom right", "14px 2px")}, ${esquina("bottom right", "2px 14px")}, rgba(var(--primary-rgb), .05)`,
        "box-shadow: none",
      ],
    ],
    [
      [B, PR],
      ["font-family: var(--mono)", "letter-spacing: .02em"],
    ],
    [[SM], ["text-transform: uppercase", "letter-spacing: .12em", "font-size: .66rem"]],
    [
      [ON],
      ["--vx-c: var(--primary)", "background-color: rgba(var(--primary-rgb), .14)", "border: 0", "box-shadow: none"],
    ],
    [[`${ON} input[type="radio"]`], ["border-radius: 2px"]],
    [[R], ["border-radius: 2px"]],
    [[`${R}::after`], ["border-radius: 1px"]],
  ],
  carrusel: [
    [
      [L],
      [
        "display: flex",
        "gap: 10px",
        "overflow-x: auto",
        "scroll-snap-type: x mandatory",
        "padding: 4px 2px 12px",
        "scrollbar-width: thin",
      ],
    ],
    [
      [O],
      [
        "flex: 0 0 min(46%, 190px)",
        "scroll-snap-align: start",
        "position: relative",
        "display: flex",
        "flex-direction: column",
        "align-items: flex-start",
        "gap: 14px",
        "padding: 16px 14px",
        "border-radius: var(--radius-lg, var(--radius))",
        "background: var(--surface)",
        "border: 1px solid var(--border-2)",
        "transition: transform .2s ease, border-color .2s ease",
      ],
    ],
    [[PR], ["margin-top: auto", "font-size: 1.3rem", "font-weight: 700", "letter-spacing: -.02em"]],
    [
      [ON],
      [
        "border-color: var(--primary)",
        "box-shadow: 0 0 0 1px var(--primary), 0 16px 30px -18px rgba(var(--primary-rgb), .9)",
        "transform: translateY(-2px)",
      ],
    ],
  ],
  brutal: [
    [
      [O],
      [
        "border: 2px solid var(--text)",
        "border-radius: var(--radius-sm, 6px)",
        "background: var(--surface)",
        "box-shadow: 4px 4px 0 var(--text)",
        "transition: transform .12s ease, box-shadow .12s ease",
      ],
    ],
    [
      [ON],
      [
        "border-color: var(--text)",
        "background: var(--primary)",
        "color: var(--on-primary)",
        "box-shadow: 2px 2px 0 var(--text)",
        "transform: translate(2px, 2px)",
      ],
    ],
    SOBRE_PRIMARIO,
    [[B, PR], ["font-weight: 800"]],
    ...RADIO_INVERTIDO,
  ],
  aurora: [
    [[O], ["position: relative", "border: 1.5px solid var(--border-2)", "isolation: isolate"]],
    [
      [ON],
      [
        "border-color: transparent",
        "background: linear-gradient(var(--surface), var(--surface)) padding-box, linear-gradient(110deg, var(--primary), var(--secondary), #FF5FA2, var(--primary)) border-box",
        "background-size: 100% 100%, 300% 100%",
        "animation: vx-plan-aurora 4s linear infinite",
        "box-shadow: 0 12px 30px -16px rgba(var(--primary-rgb), .9)",
      ],
    ],
  ],
};

/** The folding arrow, a mask: it takes the colour of its element. */
export const CHEVRON =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' " +
  "stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M6 9L12 15L18 9'/%3E%3C/svg%3E\")";

// ---- Sizes, sold-out options, title ----------------------------------------

/** Option sizes; "normal" keeps the design's own. */
export const TAMANO: Readonly<Record<string, readonly Fila[]>> = {
  compacto: [
    [[O], ["padding-block: 8px", "gap: 9px"]],
    [[B], ["font-size: .88rem"]],
    [[SM], ["font-size: .72rem"]],
    [[PR], ["font-size: .9rem"]],
  ],
  grande: [
    [[O], ["padding-block: 18px", "gap: 14px"]],
    [[B], ["font-size: 1.08rem"]],
    [[SM], ["font-size: .84rem"]],
  ],
};

/** Sold-out options: struck through, or hidden. */
export const AGOTADO: Readonly<Record<string, readonly Fila[]>> = {
  tachado: [
    [[OFF], ["opacity: .7"]],
    [
      [`${OFF} .variant-option-detail b`, `${OFF} .variant-option-price`],
      ["text-decoration: line-through", "text-decoration-color: var(--danger)"],
    ],
    [[`${OFF} .variant-option-detail small`], ["color: var(--danger)"]],
  ],
  ocultar: [[[OFF], ["display: none"]]],
};

/** The group's title: hidden (still read aloud), big, with a line, or with an accent dot. */
export const TITULO: Readonly<Record<string, readonly Fila[]>> = {
  oculto: [
    [
      [LG],
      [
        "position: absolute",
        "width: 1px",
        "height: 1px",
        "overflow: hidden",
        "clip: rect(0 0 0 0)",
        "white-space: nowrap",
      ],
    ],
  ],
  grande: [
    [
      [LG],
      [
        "font-size: 1.05rem",
        "font-weight: 700",
        "letter-spacing: -.01em",
        "text-transform: none",
        "color: var(--text)",
        "margin-bottom: 12px",
      ],
    ],
  ],
  linea: [
    [[LG], ["display: flex", "align-items: center", "gap: 12px", "width: 100%"]],
    [
      [`${LG}::after`],
      ['content: ""', "flex: 1", "height: 1px", "background: linear-gradient(90deg, var(--border-2), transparent)"],
    ],
  ],
  acento: [
    [[LG], ["color: var(--primary)"]],
    [
      [`${LG}::before`],
      [
        'content: ""',
        "display: inline-block",
        "width: 7px",
        "height: 7px",
        "margin-right: 8px",
        "border-radius: 50%",
        "background: var(--primary)",
        "box-shadow: 0 0 10px rgba(var(--primary-rgb), .8)",
        "vertical-align: middle",
      ],
    ],
  ],
};

/** The check in the corner of each option; it shows on the chosen one. */
export const CHECK: readonly Fila[] = [
  [[O], ["position: relative"]],
  [
    [`${O}::after`],
    [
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
    ],
  ],
  [[`${ON}::after`], ['content: "\\2713"', "transform: scale(1)"]],
];

// ---- Folding ------------------------------------------------------------------

// Folding states, set by the store's scripts.
export const PL = `${FS}.is-plegable`;
/**
 * A foldable group that isn't open. Requiring `.is-plegable` leaves a group without that class
 * showing its full list. The rules built on this hide each unchecked option, so they count on one
 * being checked; with none, the closed group would have no option to show. Its three classes make
 * an option under it weigh (0,4,0), above the chosen look's (0,3,1), which is why `transform:
 * none` in `CERRADO` can cancel the lift that `tarjetas` gives the chosen card.
 */
export const CERR = `${PL}:not(.is-open)`;
/**
 * The exact opposite of the closed selector: a foldable group matches one or the other, so adding
 * or removing `is-open` switches the whole set of rules at once, with no moment when both apply.
 * Both weigh (0,3,0), which keeps the closed and open rules equally strong against the designs.
 */
export const AB = `${PL}.is-open`;
/**
 * An option inside an open group, at (0,4,0). That outranks both the resting (0,2,0) and the
 * chosen (0,3,1) rules of a design, so `MENU` can strip borders, fills, clipping, shifts and
 * animations and turn any design into plain rows. A property it doesn't reset still shows through
 * from the design. `VENTANA` writes out the same selector, so where the two set the same property
 * the later rule wins.
 */
export const MI = `${AB} .variant-option`;
/**
 * Gives the chosen row its mark back after the general row rule has cleared background and shadow
 * for all of them, chosen one included. At (0,5,1) it also outranks the hover rule's (0,5,0), so
 * pointing at the chosen row doesn't replace its tint with the grey one.
 */
const MION = `${MI}:has(input:checked)`;
/**
 * The options box of an open group, the element that becomes the floating panel. As a menu it is
 * absolute and measured from the fieldset, which `CERRADO` makes `position: relative`;
 * `--vx-plan-top` sets how far down it starts, or 0 if unset. `MENU`, `VENTANA` and `HOJA` all use
 * this selector with equal weight, so order matters: the sheet must come after the window, or its
 * `bottom: 0` and `translate: none` would lose to the centred placement.
 */
export const V = `${AB} .variant-options`;

/** Closed: only the chosen option, full width. */
export const CERRADO: readonly Fila[] = [
  [[PL], ["position: relative"]],
  [[`${CERR} .variant-option:not(:has(input:checked))`], ["display: none"]],
  [
    [`${CERR} .variant-options`],
    ["position: relative", "display: flex", "flex-direction: column", "overflow: visible", "padding: 0"],
  ],
  [
    [`${CERR} .variant-option`],
    [
      "flex: 1 1 auto",
      "width: 100%",
      "flex-direction: row",
      "align-items: center",
      "padding-right: 46px",
      "cursor: pointer",
      "transform: none",
    ],
  ],
  [[`${CERR} .variant-option-price`], ["margin: 0 0 0 auto"]],
];

/** The arrow of the closed group. */
export const FLECHA: Fila = [
  [`${CERR} .variant-options::after`],
  [
    'content: ""',
    "position: absolute",
    "top: 50%",
    "right: 16px",
    "width: 16px",
    "height: 16px",
    "margin-top: -8px",
    "background: currentColor",
    "color: var(--text-2)",
    `-webkit-mask: ${CHEVRON} center / contain no-repeat`,
    `mask: ${CHEVRON} center / contain no-repeat`,
    "pointer-events: none",
    "z-index: 2",
  ],
];

/** The hint after the title of a closed group. */
export const TOCA: Fila = [
  [`${CERR} legend::after`],
  [
    'content: " · Toca para cambiar"',
    "text-transform: none",
    "letter-spacing: 0",
    "font-weight: 500",
    "color: var(--faint)",
  ],
];

/** Open as a drop-down menu under the chosen option. */
export const MENU: readonly Fila[] = [
  [
    [V],
    [
      "position: absolute",
      "top: var(--vx-plan-top, 0)",
      "left: 0",
      "right: 0",
      "z-index: 60",
      "display: flex",
      "flex-direction: column",
      "gap: 2px",
      "margin: 0",
      "padding: 6px",
      "max-height: min(340px, 62vh)",
      "box-sizing: border-box",
      "overflow-x: hidden",
      "overflow-y: auto",
      "overscroll-behavior: contain",
      "background: var(--surface)",
      "border: 1px solid var(--border-2)",
      "border-radius: calc(var(--radius) + 2px)",
      "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .18), 0 28px 60px -18px rgba(0, 0, 0, .75)",
      "transform-origin: top center",
      "animation: vx-plan-menu .18s cubic-bezier(.2, .9, .3, 1.15) both",
    ],
  ],
  [
    [MI],
    [
      "flex: none",
      "width: 100%",
      "box-sizing: border-box",
      "min-width: 0",
      "flex-direction: row",
      "align-items: center",
      "gap: 10px",
      "min-height: 0",
      "margin: 0",
      "padding: 10px 12px",
      "border: 0",
      "border-radius: var(--radius-sm, 8px)",
      "background: transparent",
      "box-shadow: none",
      "clip-path: none",
      "transform: none",
      "animation: none",
      "color: var(--text)",
    ],
  ],
  [[`${MI}:hover`], ["background: rgba(var(--text-rgb), .06)"]],
  [[MION], ["background: var(--primary-dim)", "box-shadow: inset 2px 0 0 var(--primary)"]],
  [[`${MI} .variant-option-detail b`], ["color: var(--text)"]],
  [[`${MI} .variant-option-detail small`], ["color: var(--muted)"]],
  [
    [`${MI} .variant-option-price`],
    [
      "margin: 0 0 0 auto",
      "padding: 0",
      "border: 0",
      "background: none",
      "box-shadow: none",
      "color: var(--primary)",
      "font-size: .95rem",
      "text-shadow: none",
    ],
  ],
  [[`${MI}::before`], ["display: none"]],
];

/** The check of the menu's options, inside the row. */
export const CHECK_EN_MENU: readonly Fila[] = [
  [
    [`${MI}::after`],
    ["top: 50%", "right: 10px", "width: 20px", "height: 20px", "margin-top: -10px", "box-shadow: none"],
  ],
  [[`${MI} .variant-option-price`], ["margin-right: 28px"]],
];

/** Open as a window over the page, with its own title and close mark. */
export const VENTANA: readonly Fila[] = [
  [
    [V],
    [
      "position: fixed",
      "inset: auto",
      "top: 50%",
      "left: 50%",
      "right: auto",
      "bottom: auto",
      "translate: -50% -50%",
      "z-index: 1000",
      "width: min(430px, calc(100vw - 32px))",
      "max-height: min(560px, 82vh)",
      "gap: 6px",
      "padding: 60px 14px 16px",
      "border-radius: calc(var(--radius) + 10px)",
      "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .16), 0 40px 90px -24px rgba(0, 0, 0, .85)",
      "animation: vx-plan-ventana .3s cubic-bezier(.2, 1.25, .35, 1) both",
    ],
  ],
  [
    [`${V}::backdrop`],
    ["background: rgba(0, 0, 0, .58)", "-webkit-backdrop-filter: blur(4px)", "backdrop-filter: blur(4px)"],
  ],
  [
    [`${V}::before`],
    [
      'content: "Elige tu plan"',
      "position: absolute",
      "top: 20px",
      "left: 22px",
      "font-family: var(--font-display, inherit)",
      "font-size: 1.12rem",
      "font-weight: 700",
      "letter-spacing: -.01em",
      "color: var(--text)",
    ],
  ],
  [
    [`${V}::after`],
    [
      'content: "\\2715"',
      "position: absolute",
      "top: 14px",
      "right: 14px",
      "width: 32px",
      "height: 32px",
      "display: grid",
      "place-items: center",
      "border-radius: 50%",
      "background: rgba(var(--text-rgb), .07)",
      "color: var(--text-2)",
      "font-size: 14px",
      "pointer-events: none",
    ],
  ],
  [
    [`${AB} .variant-option`],
    ["padding: 14px 14px", "border: 1px solid var(--border)", "background: var(--surface-2)"],
  ],
  [
    [`${AB} .variant-option:has(input:checked)`],
    ["border-color: var(--primary)", "background: var(--primary-dim)", "box-shadow: 0 0 0 1px var(--primary)"],
  ],
];

/** On phones the window is a sheet from the bottom. */
export const HOJA: Fila = [
  [V],
  [
    "top: auto",
    "bottom: 0",
    "left: 0",
    "translate: none",
    "width: 100%",
    "max-height: 84vh",
    "padding-bottom: calc(18px + env(safe-area-inset-bottom))",
    "border-radius: 22px 22px 0 0",
    "animation-name: vx-plan-hoja",
  ],
];

// Tables of the product facts block and of the floating notices: designs, skins,
// positions, entrances and the six mask icons.

export type Par = readonly [string, string];
/** One rule of a design: target key and its declarations. */
export type Fila = readonly [string, readonly string[]];

/**
 * Key and label of each design. Every key except `nucleo` has its entry in `FICHA_REGLAS`, in the
 * same order, and nothing in the types ties the two tables together. A new design therefore needs
 * a line in both, or it can be chosen without changing anything.
 */
export const FICHAS: readonly Par[] = [
  ["nucleo", "Línea arriba"],
  ["tarjetas", "Tarjetas"],
  ["caja", "Caja dividida"],
  ["chips", "Chips"],
  ["lista", "Lista"],
  ["acento", "Con acento"],
  ["neon", "Neón"],
  ["degradado", "Borde degradado"],
  ["vidrio", "Vidrio"],
  ["iconos", "Iconos grandes"],
  ["etiqueta", "Etiqueta arriba"],
  ["hud", "HUD"],
  ["minimal", "Minimal"],
  ["pasos", "Pasos"],
  ["cinta", "Cinta de color"],
  ["relieve", "Relieve"],
];

/**
 * Works like `FICHAS`, but its partner is `PIELES`: the fifteen keys after `nucleo` each have a
 * skin there. Several keys, such as `neon` or `minimal`, also name a facts design. They are
 * separate entries with their own declarations, so changing one leaves the other alone.
 */
export const AVISOS: readonly Par[] = [
  ["nucleo", "Del tema"],
  ["solido", "Sólido"],
  ["vidrio", "Vidrio"],
  ["neon", "Neón"],
  ["pildora", "Píldora"],
  ["acento", "Con acento"],
  ["degradado", "Borde degradado"],
  ["contraste", "Contraste"],
  ["tarjeta", "Tarjeta"],
  ["minimal", "Minimal"],
  ["retro", "Retro"],
  ["burbuja", "Burbuja"],
  ["terminal", "Terminal"],
  ["isla", "Isla negra"],
  ["franja", "Franja a lo ancho"],
  ["aurora", "Aurora animada"],
];

/**
 * Only top and bottom rows exist, with no middle one. The keys are words and not the two-letter
 * codes used for decorations, so `arriba-izq` here and `ai` there cannot be exchanged.
 */
export const POSICIONES: readonly Par[] = [
  ["arriba-izq", "Arriba izq."],
  ["arriba", "Arriba"],
  ["arriba-der", "Arriba der."],
  ["abajo-izq", "Abajo izq."],
  ["abajo", "Abajo"],
  ["abajo-der", "Abajo der."],
];

/**
 * Two keys are not movements of their own: `auto` leaves the choice to where the notice sits, as
 * its label says, and `ninguna` turns the entrance off. `caer` is also a key in the decorations'
 * animation table, but that one is a different movement with its own stops.
 */
export const ENTRADAS: readonly Par[] = [
  ["auto", "Según dónde"],
  ["caer", "Caer"],
  ["subir", "Subir"],
  ["deslizar", "Deslizar"],
  ["escala", "Crecer"],
  ["rebote", "Rebote"],
  ["voltear", "Voltear"],
  ["ninguna", "Sin animación"],
];

// Mask icons: only the shape counts, the colour comes from the masked element.
function svg(dibujo: string): string {
  // Attributes use single quotes because the whole drawing ends up inside a double-quoted
  // `url("...")`; a double quote in `dibujo` would close it early. The drawing is stroked and not
  // filled, so as a mask it shows just the lines. With a viewBox and no width or height, it scales
  // to whatever box it is given.
  const doc =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='2' " +
    `stroke-linecap='round' stroke-linejoin='round'>${dibujo}</svg>`;
  // Only the angle brackets and `#` are encoded: `<svg` becomes `%3Csvg`, and a bare `#` would
  // start a fragment and cut the image off. A `%` in the drawing is passed through as it is and
  // would be read as the start of an escape. If its encoding were ever added it would have to run
  // first, otherwise `%3C` would turn into `%253C`.
  return `url("data:image/svg+xml,${doc.replace(/</g, "%3C").replace(/>/g, "%3E").replace(/#/g, "%23")}")`;
}

/**
 * Each value is a finished CSS image, ready for a mask property, unlike the decoration shapes,
 * which are bare SVG markup. `rayo` exists in both tables and the two are not interchangeable. In
 * `alerta` the dot is a line .01 long: its round caps, at stroke width 2, turn it into a visible
 * point.
 */
export const ICO: Readonly<Record<string, string>> = {
  reloj: svg("<circle cx='12' cy='12' r='9'/><path d='M12 7v5l3 2'/>"),
  escudo: svg("<path d='M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z'/><path d='M9 12l2 2 4-4'/>"),
  rayo: svg("<path d='M13 2L4 14h7l-1 8 9-12h-7z'/>"),
  ok: svg("<circle cx='12' cy='12' r='9'/><path d='M8 12.5l2.5 2.5L16 9.5'/>"),
  alerta: svg("<circle cx='12' cy='12' r='9'/><path d='M12 7.5v5.5'/><path d='M12 16.5v.01'/>"),
  bolsa: svg("<path d='M5 8h14l-1 13H6z'/><path d='M9 10V7a3 3 0 0 1 6 0v3'/>"),
};

// Product facts block targets (behind the prefixer).
export const BLQ = ".detail-specs";
/**
 * Direct children only, so a `div` nested inside a fact is not styled as another fact. Designs
 * that draw a `::before` on it also make it `position: relative`, or the drawing would be placed
 * against an outer box. In `pasos` the 12px dot sits at -25px under a block padding of 30px, so on
 * the first row it spans 5 to 17px and covers the line at 11 to 13px. Those numbers have to move
 * together.
 */
export const HECHO = ".detail-specs > div";
/**
 * Matches every fact except the first, which puts dividers between facts and not at the outer
 * edge: three facts get two lines. `caja`, `neon`, `degradado` and `cinta` use it, all with a gap
 * of 0 so that the line touches both neighbours.
 */
export const SIGUE = ".detail-specs > div + div";
/**
 * The label inside a fact. In `iconos` it is made `position: relative` so that it paints after the
 * round `::before` of the fact, which is positioned too; without that the disc would cover the
 * icon. In `etiqueta` it is lifted 10px over the top edge of its fact, and the 10px of top padding
 * on the block leaves room for it.
 */
export const CLAVE = ".detail-specs > div .k";
/**
 * The value inside a fact. `chips` and `lista` set its margin to 0 because there it shares a line
 * with the label instead of sitting below it.
 */
export const VALOR = ".detail-specs > div .v";

/**
 * Removes the rule and the padding above the block. It comes first in each design that uses it,
 * because later rules on the same selector win: `minimal` then sets `padding-top: 6px`, which
 * would fall back to 0 if the order were reversed. Designs that need their own padding or frame on
 * the block, such as `caja` or `pasos`, write those declarations themselves and do without it.
 */
const SIN_LINEA: Fila = [BLQ, ["border-top: 0", "padding-top: 0"]];

/** The rules of each facts design, in writing order. `nucleo` has none. */
export const FICHA_REGLAS: Readonly<Record<string, readonly Fila[]>> = {
  tarjetas: [
    SIN_LINEA,
    [BLQ, ["gap: 12px"]],
    [
      HECHO,
      [
        "padding: 14px 16px",
        "background: var(--surface)",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
        "box-shadow: var(--shadow)",
      ],
    ],
  ],
  caja: [
    [
      BLQ,
      [
        "gap: 0",
        "padding: 0",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
        "background: var(--surface)",
        "overflow: hidden",
      ],
    ],
    [HECHO, ["padding: 14px 16px"]],
    [SIGUE, ["border-left: 1px solid var(--border)"]],
  ],
  chips: [
    SIN_LINEA,
    [BLQ, ["display: flex", "flex-wrap: wrap", "gap: 8px"]],
    [
      HECHO,
      [
        "display: inline-flex",
        "align-items: baseline",
        "gap: 7px",
        "padding: 7px 14px",
        "border-radius: var(--radius-pill)",
        "background: var(--primary-dim)",
        "border: 1px solid rgba(var(--primary-rgb), .3)",
      ],
    ],
    [CLAVE, ["font-size: .66rem", "letter-spacing: .08em", "color: var(--text-2)"]],
    [VALOR, ["margin: 0", "font-size: .9rem"]],
  ],
  lista: [
    SIN_LINEA,
    [BLQ, ["grid-template-columns: 1fr", "gap: 0"]],
    [
      HECHO,
      [
        "display: flex",
        "justify-content: space-between",
        "align-items: center",
        "gap: 12px",
        "padding: 12px 2px",
        "border-bottom: 1px solid var(--border)",
      ],
    ],
    [VALOR, ["margin: 0", "text-align: right"]],
  ],
  acento: [
    SIN_LINEA,
    [BLQ, ["gap: 12px"]],
    [
      HECHO,
      [
        "padding: 12px 14px",
        "background: var(--surface)",
        "border-radius: var(--radius)",
        "border-left: 3px solid var(--primary)",
      ],
    ],
  ],
  neon: [
    [
      BLQ,
      [
        "gap: 0",
        "padding: 0",
        "border: 1px solid rgba(var(--primary-rgb), .65)",
        "border-radius: var(--radius)",
        "background: rgba(var(--bg-rgb), .6)",
        "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .15), 0 0 26px -6px rgba(var(--primary-rgb), .6), inset 0 0 22px -12px rgba(var(--primary-rgb), .6)",
      ],
    ],
    [HECHO, ["padding: 14px 16px"]],
    [SIGUE, ["border-left: 1px solid rgba(var(--primary-rgb), .25)"]],
    [VALOR, ["color: var(--primary)", "text-shadow: 0 0 12px rgba(var(--primary-rgb), .6)"]],
  ],
  degradado: [
    [
      BLQ,
      [
        "gap: 0",
        "padding: 0",
        "border: 1.5px solid transparent",
        "border-radius: var(--radius)",
        "background: linear-gradient(var(--surface), var(--surface)) padding-box, var(--accent-grad) border-box",
      ],
    ],
    [HECHO, ["padding: 14px 16px"]],
    [SIGUE, ["border-left: 1px solid var(--border)"]],
  ],
  vidrio: [
    SIN_LINEA,
    [BLQ, ["gap: 10px"]],
    [
      HECHO,
      [
        "padding: 14px 16px",
        "background: rgba(var(--text-rgb), .05)",
        "-webkit-backdrop-filter: blur(10px)",
        "backdrop-filter: blur(10px)",
        "border: 1px solid rgba(var(--text-rgb), .12)",
        "border-radius: var(--radius)",
        "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .08)",
      ],
    ],
  ],
  iconos: [
    SIN_LINEA,
    [BLQ, ["gap: 12px"]],
    [
      HECHO,
      [
        "position: relative",
        "padding: 16px 10px 14px",
        "text-align: center",
        "background: var(--surface)",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
      ],
    ],
    [
      `${HECHO}::before`,
      [
        'content: ""',
        "position: absolute",
        "top: 12px",
        "left: 50%",
        "width: 44px",
        "height: 44px",
        "margin-left: -22px",
        "border-radius: 50%",
        "background: var(--primary-dim)",
        "border: 1px solid rgba(var(--primary-rgb), .3)",
      ],
    ],
    [`${CLAVE}::before`, ["display: block", "width: 22px", "height: 22px", "margin: 11px auto 21px"]],
    [CLAVE, ["position: relative"]],
  ],
  etiqueta: [
    [BLQ, ["gap: 12px", "border-top: 0", "padding-top: 10px"]],
    [
      HECHO,
      [
        "position: relative",
        "padding: 18px 14px 12px",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
        "background: var(--surface)",
      ],
    ],
    [
      CLAVE,
      [
        "position: absolute",
        "top: -10px",
        "left: 12px",
        "padding: 3px 9px",
        "border-radius: var(--radius-pill)",
        "background: var(--primary)",
        "color: var(--on-primary)",
        "font-size: .62rem",
      ],
    ],
  ],
  hud: [
    SIN_LINEA,
    [BLQ, ["gap: 12px"]],
    [
      HECHO,
      [
        "--vx-c: rgba(var(--primary-rgb), .9)",
        "padding: 12px 14px",
        "background: linear-gradient(var(--vx-c), var(--vx-c)) top left / 12px 2px no-repeat, " +
          "linear-gradient(var(--vx-c), var(--vx-c)) top left / 2px 12px no-repeat, " +
          "linear-gradient(var(--vx-c), var(--vx-c)) bottom right / 12px 2px no-repeat, " +
          "linear-gradient(var(--vx-c), var(--vx-c)) bottom right / 2px 12px no-repeat, " +
          "rgba(var(--primary-rgb), .05)",
      ],
    ],
    [CLAVE, ["font-family: var(--mono)", "color: var(--primary)"]],
  ],
  minimal: [
    SIN_LINEA,
    [BLQ, ["padding-top: 6px"]],
    [CLAVE, ["letter-spacing: .18em", "font-size: .64rem"]],
    [VALOR, ["font-size: 1.35rem", "letter-spacing: -.02em"]],
  ],
  pasos: [
    [BLQ, ["position: relative", "border-top: 0", "padding-top: 30px"]],
    [
      `${BLQ}::before`,
      [
        'content: ""',
        "position: absolute",
        "top: 11px",
        "left: 6px",
        "right: 6px",
        "height: 2px",
        "border-radius: 2px",
        "background: linear-gradient(90deg, var(--primary), rgba(var(--primary-rgb), .15))",
      ],
    ],
    [HECHO, ["position: relative"]],
    [
      `${HECHO}::before`,
      [
        'content: ""',
        "position: absolute",
        "top: -25px",
        "left: 0",
        "width: 12px",
        "height: 12px",
        "border-radius: 50%",
        "background: var(--primary)",
        "box-shadow: 0 0 0 4px var(--primary-dim), 0 0 0 5px rgba(var(--primary-rgb), .25)",
      ],
    ],
  ],
  cinta: [
    [
      BLQ,
      [
        "gap: 0",
        "padding: 0",
        "border: 0",
        "border-radius: var(--radius)",
        "background: var(--accent-grad)",
        "box-shadow: 0 14px 34px -16px rgba(var(--primary-rgb), .8)",
        "overflow: hidden",
      ],
    ],
    [HECHO, ["padding: 14px 16px"]],
    [SIGUE, ["border-left: 1px solid rgba(0, 0, 0, .14)"]],
    [CLAVE, ["color: var(--on-primary)", "opacity: .75"]],
    [VALOR, ["color: var(--on-primary)"]],
  ],
  relieve: [
    SIN_LINEA,
    [BLQ, ["gap: 12px"]],
    [
      HECHO,
      [
        "padding: 14px 16px",
        "border-radius: var(--radius)",
        "background: linear-gradient(180deg, rgba(var(--text-rgb), .06), transparent 60%), var(--surface)",
        "box-shadow: inset 0 1px 0 rgba(var(--text-rgb), .1), 0 10px 24px -14px rgba(0, 0, 0, .6)",
      ],
    ],
  ],
};

/** A skin: the declarations of one notice and, for some, one more rule (selector tail after the notice). */
export interface Piel {
  /**
   * Declarations without semicolons, and their order counts. A shorthand has to come before the
   * longhand that refines it: `acento` sets `border` and then `border-left`, and `aurora` sets
   * `background` and then `background-size`. The other way round, the shorthand would reset the
   * detail.
   */
  readonly decl: readonly string[];
  /**
   * The tail is meant to be joined directly to the notice's selector, so its leading space is part
   * of the value: " a" means links inside the notice, while "a" would fuse with the selector's
   * last name. There is room for one extra rule per skin.
   */
  readonly extra?: readonly [string, readonly string[]];
}

/**
 * Shared by `solido` and `contraste`, whose backgrounds are the primary and the text colour. A
 * link that kept a colour of its own could vanish against them, so it takes the notice's colour,
 * and the underline is what still marks it as a link.
 */
const ENLACES_HEREDAN: readonly [string, readonly string[]] = [" a", ["color: inherit", "text-decoration: underline"]];

/**
 * There is no `nucleo` entry, so looking it up gives undefined and the notice keeps the theme's
 * look. `degradado` and `aurora` get a gradient edge from two background layers: the first stops
 * at the padding box, so the second shows only beneath the transparent border. The surface colour
 * is wrapped in a gradient because a plain colour is allowed in the last layer alone. In `aurora`
 * the second layer is twice as wide and starts and ends in the same colour, which lets it slide.
 * `isla` fixes black and white whatever the theme.
 */
export const PIELES: Readonly<Record<string, Piel>> = {
  solido: { decl: ["background: var(--primary)", "color: var(--on-primary)", "border: 0"], extra: ENLACES_HEREDAN },
  vidrio: {
    decl: [
      "background: rgba(var(--bg-rgb), .55)",
      "-webkit-backdrop-filter: blur(14px) saturate(1.4)",
      "backdrop-filter: blur(14px) saturate(1.4)",
      "color: var(--text)",
      "border: 1px solid rgba(var(--text-rgb), .16)",
      "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .1), 0 18px 40px -12px rgba(0, 0, 0, .55)",
    ],
  },
  neon: {
    decl: [
      "background: rgba(var(--bg-rgb), .94)",
      "color: var(--text)",
      "border: 1px solid var(--primary)",
      "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .3), 0 0 30px -4px rgba(var(--primary-rgb), .7), inset 0 0 18px -8px rgba(var(--primary-rgb), .6)",
    ],
  },
  pildora: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 1px solid rgba(var(--primary-rgb), .4)",
      "border-radius: var(--radius-pill)",
      "padding: 10px 18px",
    ],
  },
  acento: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 1px solid var(--border)",
      "border-left: 4px solid var(--primary)",
    ],
  },
  degradado: {
    decl: [
      "background: linear-gradient(var(--surface), var(--surface)) padding-box, var(--accent-grad) border-box",
      "color: var(--text)",
      "border: 1.5px solid transparent",
    ],
  },
  contraste: { decl: ["background: var(--text)", "color: var(--bg)", "border: 0"], extra: ENLACES_HEREDAN },
  tarjeta: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 1px solid var(--border)",
      "border-radius: var(--radius-lg, 16px)",
      "padding: 16px 18px",
      "align-items: center",
    ],
    extra: [" strong", ["display: block", "color: var(--text)"]],
  },
  minimal: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 0",
      "border-bottom: 2px solid var(--primary)",
      "border-radius: 6px",
    ],
  },
  retro: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 2px solid var(--text)",
      "border-radius: 4px",
      "box-shadow: 5px 5px 0 var(--primary)",
      "font-weight: 600",
    ],
  },
  burbuja: {
    decl: [
      "background: linear-gradient(var(--primary-dim), var(--primary-dim)), var(--surface)",
      "color: var(--text)",
      "border: 1px solid rgba(var(--primary-rgb), .35)",
      "border-radius: 20px 20px 20px 5px",
    ],
  },
  terminal: {
    decl: [
      "background: rgba(var(--bg-rgb), .96)",
      "color: var(--primary)",
      "border: 1px solid rgba(var(--primary-rgb), .5)",
      "border-radius: 4px",
      "font-family: var(--mono)",
      "font-size: .84rem",
    ],
    extra: [" > span:first-of-type::before", ['content: "> "', "opacity: .7"]],
  },
  isla: {
    decl: [
      "background: #000",
      "color: #fff",
      "border: 0",
      "border-radius: var(--radius-pill)",
      "padding: 10px 18px",
      "box-shadow: 0 14px 34px -10px rgba(0, 0, 0, .7)",
    ],
    extra: [" a", ["color: var(--primary)"]],
  },
  franja: {
    decl: [
      "background: var(--surface)",
      "color: var(--text)",
      "border: 0",
      "border-bottom: 2px solid var(--primary)",
      "border-radius: 0",
      "justify-content: center",
      "box-shadow: 0 12px 30px -14px rgba(0, 0, 0, .6)",
    ],
  },
  aurora: {
    decl: [
      "background: linear-gradient(var(--surface), var(--surface)) padding-box, linear-gradient(90deg, var(--primary), var(--secondary), var(--primary)) border-box",
      "background-size: 100% 100%, 200% 100%",
      "color: var(--text)",
      "border: 1.5px solid transparent",
      "box-shadow: 0 16px 36px -14px rgba(var(--primary-rgb), .55)",
    ],
  },
};

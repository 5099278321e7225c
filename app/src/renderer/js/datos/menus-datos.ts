// Rule tables of the store's two menus. A row is one rule: its selector list,
// written behind the prefix by the menus' writer, and its declarations.

/** One rule: a selector list (one rule on all of them) and declarations. */
export type Fila = readonly [string, readonly string[]];

/** One rule whose selectors each stand behind the body of the side-menu layout. */
export type FilaCuerpo = readonly [readonly string[], readonly string[]];

// ---- Side menu ------------------------------------------------------------

/** The store's own bar beside the current link, removed by every other marker. */
export const SIN_BARRA: Fila = [".workspace-nav a.active::before", ["content: none"]];

/** The floating and glass designs on the desktop: a rounded island off the edges. */
export const ISLA: readonly FilaCuerpo[] = [
  [
    [".store-sidebar"],
    [
      "inset: 14px auto 14px 14px",
      "height: auto",
      "border: 1px solid var(--border)",
      "border-radius: var(--radius-lg)",
      "box-shadow: var(--shadow-lg)",
      "overflow: hidden",
    ],
  ],
  [[".workspace-main"], ["margin-left: calc(var(--sidebar-width) + 28px)"]],
];

/** The rail design on the desktop (after its width): icons over short labels, no texts around. */
export const RIEL: readonly FilaCuerpo[] = [
  [[".workspace-brand"], ["justify-content: center", "padding-inline: 0"]],
  [
    [
      ".workspace-brand > span:last-child",
      ".workspace-switch",
      ".nav-label",
      ".nav-category",
      ".sidebar-help",
      ".sidebar-credit",
      ".seller-switch span",
    ],
    ["display: none"],
  ],
  [
    [".workspace-nav a"],
    [
      "flex-direction: column",
      "justify-content: center",
      "gap: 6px",
      "min-height: 70px",
      "padding: 8px 4px",
      "text-align: center",
      "font-size: .7rem",
      "line-height: 1.15",
    ],
  ],
  [[".workspace-nav a.active::before"], ["left: -6px"]],
  [[".seller-switch"], ["justify-content: center"]],
];

/**
 * Puts `.store-sidebar ` before each selector it is given and joins them with commas, so a long
 * list still fits the single string a row takes: `en(".nav-label", ".sidebar-help p")` gives
 * `.store-sidebar .nav-label, .store-sidebar .sidebar-help p`. Pass one selector per argument,
 * since a comma inside an argument leaves the part after it without the sidebar class. That extra
 * class also raises the specificity: `.workspace-nav a` becomes two classes and one element, level
 * with `.workspace-nav a.active`, so between those two the later rule wins. It must stay above
 * `DISENO`, which calls it while the module loads.
 */
const en = (...xs: string[]) => xs.map((x) => `.store-sidebar ${x}`).join(", ");

/** Designs written as plain rules; the island, rail and terminal add their own wrappers. */
export const DISENO: Readonly<Record<string, readonly Fila[]>> = {
  cristal: [
    [
      ".store-sidebar",
      [
        "background: rgba(var(--surface-rgb), .55)",
        "-webkit-backdrop-filter: blur(20px) saturate(1.4)",
        "backdrop-filter: blur(20px) saturate(1.4)",
        "border-color: rgba(var(--text-rgb), .1)",
      ],
    ],
  ],
  bloques: [
    [".workspace-nav", ["display: grid", "grid-template-columns: 1fr 1fr", "gap: 7px", "align-content: start"]],
    [".workspace-nav .nav-label", ["grid-column: 1 / -1", "margin-bottom: 2px"]],
    [
      ".workspace-nav a",
      [
        "flex-direction: column",
        "justify-content: center",
        "text-align: center",
        "gap: 7px",
        "min-height: 78px",
        "margin: 0",
        "padding: 10px 6px",
        "font-size: .78rem",
        "line-height: 1.2",
        "background: var(--surface-2)",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
      ],
    ],
    [".workspace-nav a.nav-category", ["min-height: 52px", "flex-direction: row", "gap: 6px"]],
    SIN_BARRA,
  ],
  editorial: [
    [
      ".workspace-nav a",
      ["font-family: var(--font-display)", "font-size: 1.02rem", "letter-spacing: var(--tracking)", "font-weight: 500"],
    ],
    [".workspace-nav a.active", ["font-weight: 700"]],
    [".workspace-brand b", ["font-family: var(--font-display)"]],
  ],
  terminal: [
    [".store-sidebar", ["font-family: var(--mono)", "background: var(--bg)"]],
    [
      ".workspace-nav a",
      ["font-family: var(--mono)", "font-size: .8rem", "text-transform: lowercase", "border-radius: 2px"],
    ],
    [".workspace-nav a > span::before", ['content: "> "', "opacity: .35"]],
    [".workspace-nav a.active > span::before", ['content: "$ "', "opacity: 1", "color: var(--primary)"]],
    [".workspace-nav a.active > span::after", ['content: "_"', "margin-left: 2px", "color: var(--primary)"]],
  ],
  neon: [
    [
      ".store-sidebar",
      ["background: linear-gradient(180deg, rgba(var(--primary-rgb), .07), transparent 40%), var(--bg)"],
    ],
    [".workspace-nav a.active", ["text-shadow: 0 0 14px rgba(var(--primary-rgb), .8)"]],
  ],
  acento: [
    [".store-sidebar", ["background: var(--accent-grad)", "color: var(--on-primary)", "border-right: 0"]],
    [
      en(
        ".workspace-brand",
        ".workspace-brand b",
        ".workspace-nav a",
        ".seller-switch",
        ".sidebar-credit",
        ".sidebar-credit a",
        ".workspace-switch b",
      ),
      ["color: var(--on-primary)"],
    ],
    [
      en(".nav-label", ".workspace-brand small", ".workspace-switch small", ".nav-category small", ".sidebar-help p"),
      ["color: var(--on-primary)", "opacity: .72"],
    ],
    [
      en(".workspace-switch", ".sidebar-help"),
      ["background: rgba(0, 0, 0, .16)", "border-color: rgba(255, 255, 255, .18)", "color: var(--on-primary)"],
    ],
    [".store-sidebar .workspace-nav a:hover", ["background: rgba(0, 0, 0, .14)", "color: var(--on-primary)"]],
    [".store-sidebar .sidebar-help a", ["color: var(--on-primary)", "text-decoration: underline"]],
  ],
};

/** The terminal design's brand, written after its blinking cursor. */
export const TERMINAL_MARCA: Fila = [".workspace-brand b, .workspace-switch b", ["font-family: var(--mono)"]];

/** The block marker on the accent design: a darker block instead of a second gradient. */
export const BLOQUE_EN_ACENTO: Fila = [
  ".store-sidebar .workspace-nav a.active",
  ["background: rgba(0, 0, 0, .22)", "box-shadow: inset 0 0 0 1px rgba(255, 255, 255, .2)"],
];

/** Link shapes of the side menu. */
export const ENLACES: Readonly<Record<string, readonly Fila[]>> = {
  tarjetas: [
    [".workspace-nav a", ["background: var(--surface-2)", "border: 1px solid var(--border)", "margin-bottom: 6px"]],
  ],
  pildoras: [[".workspace-nav a", ["border-radius: var(--radius-pill)", "padding-inline: 16px"]]],
  separados: [[".workspace-nav a", ["margin: 0", "border-radius: 0", "border-bottom: 1px solid var(--border)"]]],
  numerados: [
    [".workspace-nav", ["counter-reset: vx-nav"]],
    [".workspace-nav a", ["counter-increment: vx-nav"]],
    [
      ".workspace-nav a::after",
      [
        "content: counter(vx-nav, decimal-leading-zero)",
        "margin-left: auto",
        "font: 600 .7rem var(--mono)",
        "opacity: .4",
      ],
    ],
  ],
};

/** Markers of the current link; every one but the store's own removes the store's bar. */
export const ACTIVO: Readonly<Record<string, readonly Fila[]>> = {
  pildora: [
    [
      ".workspace-nav a.active",
      [
        "background: var(--primary)",
        "color: var(--on-primary)",
        "border-radius: var(--radius-pill)",
        "box-shadow: 0 8px 20px -10px rgba(var(--primary-rgb), .9)",
      ],
    ],
    SIN_BARRA,
    [".workspace-nav a.active .ui-icon", ["color: currentColor"]],
  ],
  brillo: [
    [
      ".workspace-nav a.active",
      [
        "background: linear-gradient(90deg, rgba(var(--primary-rgb), .24), transparent 85%)",
        "box-shadow: inset 2px 0 0 var(--primary)",
        "color: var(--text)",
      ],
    ],
    SIN_BARRA,
    [
      ".workspace-nav a.active .ui-icon",
      ["color: var(--primary)", "filter: drop-shadow(0 0 6px rgba(var(--primary-rgb), .7))"],
    ],
  ],
  contorno: [
    [
      ".workspace-nav a.active",
      [
        "background: var(--primary-dim)",
        "box-shadow: inset 0 0 0 1px rgba(var(--primary-rgb), .55)",
        "color: var(--text)",
      ],
    ],
    SIN_BARRA,
  ],
  punto: [
    [".workspace-nav a.active", ["background: transparent", "color: var(--text)", "font-weight: 700"]],
    SIN_BARRA,
    [
      ".workspace-nav a.active::after",
      [
        'content: ""',
        "margin-left: auto",
        "width: 7px",
        "height: 7px",
        "flex: none",
        "border-radius: 50%",
        "background: var(--primary)",
        "box-shadow: 0 0 0 4px var(--primary-dim), 0 0 12px var(--primary)",
        "opacity: 1",
      ],
    ],
  ],
  subrayado: [
    [".workspace-nav a.active", ["background: transparent", "color: var(--text)"]],
    SIN_BARRA,
    [
      ".workspace-nav a.active > span",
      ["padding-bottom: 3px", "background: var(--accent-grad) 0 100% / 100% 2px no-repeat"],
    ],
  ],
  bloque: [
    [
      ".workspace-nav a.active",
      [
        "background: var(--accent-grad)",
        "color: var(--on-primary)",
        "box-shadow: 0 10px 24px -12px rgba(var(--primary-rgb), .9)",
      ],
    ],
    SIN_BARRA,
    [".workspace-nav a.active .ui-icon", ["color: currentColor"]],
  ],
  flecha: [
    [".workspace-nav a.active", ["background: var(--primary-dim)", "color: var(--primary-soft)"]],
    SIN_BARRA,
    [
      ".workspace-nav a.active::after",
      [
        'content: ""',
        "margin-left: auto",
        "width: 7px",
        "height: 7px",
        "flex: none",
        "border-top: 2px solid currentColor",
        "border-right: 2px solid currentColor",
        "transform: rotate(45deg)",
        "opacity: 1",
      ],
    ],
  ],
};

/** Icon sizes of the side menu's links; the boxed and round icons are written by `iconos`. */
export const ICONOS: Readonly<Record<string, readonly Fila[]>> = {
  grandes: [[".workspace-nav a > .ui-icon", ["width: 23px", "height: 23px"]]],
  ocultos: [[".workspace-nav a > .ui-icon", ["display: none"]]],
};

/** Group titles of the side menu. */
export const ETIQUETAS: Readonly<Record<string, readonly Fila[]>> = {
  linea: [
    [".nav-label", ["display: flex", "align-items: center", "gap: 10px"]],
    [
      ".nav-label::after",
      ['content: ""', "flex: 1", "height: 1px", "background: linear-gradient(90deg, var(--border-2), transparent)"],
    ],
  ],
  chip: [
    [
      ".nav-label",
      [
        "display: inline-block",
        "margin-left: 10px",
        "padding: 3px 10px",
        "border-radius: var(--radius-pill)",
        "background: var(--primary-dim)",
        "color: var(--primary-soft)",
        "font-size: .68rem",
      ],
    ],
  ],
  codigo: [
    [
      ".nav-label",
      ["font-family: var(--mono)", "font-size: .7rem", "text-transform: lowercase", "letter-spacing: .04em"],
    ],
    [".nav-label::before", ['content: "// "', "color: var(--primary)"]],
  ],
  ocultas: [
    [".nav-label", ["display: none"]],
    [".workspace-nav", ["padding-top: 10px"]],
  ],
};

/** The brand at the top of the side menu. */
export const MARCA: Readonly<Record<string, readonly Fila[]>> = {
  centrada: [
    [
      ".workspace-brand",
      [
        "flex-direction: column",
        "justify-content: center",
        "text-align: center",
        "gap: 9px",
        "height: auto",
        "padding: 24px 16px 18px",
      ],
    ],
    [".workspace-brand > img, .workspace-mark", ["width: 54px", "height: 54px", "border-radius: var(--radius)"]],
    [".workspace-brand small", ["justify-content: center"]],
  ],
  tarjeta: [
    [
      ".workspace-brand",
      [
        "margin: 12px 12px 4px",
        "height: auto",
        "padding: 14px",
        "border-radius: var(--radius-lg)",
        "background: var(--accent-grad)",
        "color: var(--on-primary)",
        "border: 0",
        "box-shadow: 0 12px 28px -14px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [".workspace-brand small, .workspace-brand b", ["color: var(--on-primary)"]],
    [".workspace-brand small", ["opacity: .8"]],
  ],
  grande: [
    [
      ".workspace-brand b",
      ["font-family: var(--font-display)", "font-size: 1.3rem", "letter-spacing: var(--tracking)"],
    ],
    [".workspace-brand", ["height: auto", "padding-block: 24px"]],
  ],
};

/** The help card at the foot of the side menu. */
export const PIE: Readonly<Record<string, readonly Fila[]>> = {
  compacto: [
    [".sidebar-help p", ["display: none"]],
    [".sidebar-help", ["padding: 12px 14px"]],
  ],
  oculto: [[".sidebar-help", ["display: none"]]],
};

/** Backgrounds of the side menu; "tema" keeps the store's own. */
export const FONDOS: Readonly<Record<string, readonly string[]>> = {
  degradado: ["background: linear-gradient(180deg, rgba(var(--primary-rgb), .13), var(--surface) 36%)"],
  profundo: ["background: var(--bg)"],
  acento: ["background: linear-gradient(180deg, var(--surface) 30%, rgba(var(--primary-rgb), .16))"],
  patron: [
    "background: radial-gradient(rgba(var(--text-rgb), .07) 1px, transparent 1.4px) 0 0 / 14px 14px, var(--surface)",
  ],
  vidrio: [
    "background: rgba(var(--surface-rgb), .62)",
    "-webkit-backdrop-filter: blur(18px) saturate(1.3)",
    "backdrop-filter: blur(18px) saturate(1.3)",
  ],
};

/** The side menu's edge. */
export const BORDE: Readonly<Record<string, readonly Fila[]>> = {
  ninguno: [[".store-sidebar", ["border-right-color: transparent"]]],
  neon: [
    [
      ".store-sidebar",
      ["border-right-color: rgba(var(--primary-rgb), .7)", "box-shadow: 1px 0 22px -6px rgba(var(--primary-rgb), .8)"],
    ],
  ],
  degradado: [
    [
      ".store-sidebar::after",
      [
        'content: ""',
        "position: absolute",
        "top: 0",
        "bottom: 0",
        "right: -1px",
        "width: 1px",
        "background: linear-gradient(180deg, transparent, var(--primary), var(--secondary), transparent)",
        "pointer-events: none",
      ],
    ],
    [".store-sidebar", ["border-right-color: transparent"]],
  ],
};

// ---- Bottom dock ----------------------------------------------------------

export const ITEMS = ".mobile-dock a, .mobile-dock button";
/**
 * The names under the dock's icons, taken as direct children so that spans nested deeper are left
 * alone. The expandible design hides them all through this list, then shows the current one again
 * with `.mobile-dock .active > span`. That second selector has two classes against one here, so it
 * wins by specificity and not only by its later place. This is a comma list: text added to its
 * end, such as a pseudo-class, would reach only the button half. A new kind of dock item needs
 * adding both here and in `ITEMS`, or the design would shape it and leave its name showing.
 */
export const NOMBRES = ".mobile-dock a > span, .mobile-dock button > span";
/**
 * The one box that the markers in `DOCK_MARCADOR` draw on. The burbuja, linea and expandible
 * designs write the same selector out, so a marker and such a design compete for that box:
 * specificity is equal, the later rule wins property by property, and whatever it does not set
 * stays. A barra written after a punto would keep the punto's glow. Rows centre the box with
 * `left: 50%` and a shift back by half its width: in an item 80px wide, the 54px pastilla starts
 * at 40 - 27 = 13px. The offsets need a positioned box, as none of these rows sets `position`.
 */
const ANTES = ".mobile-dock .active::before";

/** Backgrounds of the dock; "tema" keeps the store's own. */
export const DOCK_FONDOS: Readonly<Record<string, readonly Fila[]>> = {
  vidrio: [
    [
      ".mobile-dock",
      [
        "background: rgba(var(--surface-rgb), .6)",
        "-webkit-backdrop-filter: blur(20px) saturate(1.5)",
        "backdrop-filter: blur(20px) saturate(1.5)",
        "border-color: rgba(var(--text-rgb), .12)",
      ],
    ],
  ],
  solido: [[".mobile-dock", ["background: var(--surface)", "-webkit-backdrop-filter: none", "backdrop-filter: none"]]],
  degradado: [
    [
      ".mobile-dock",
      [
        "background: linear-gradient(135deg, rgba(var(--primary-rgb), .22), rgba(var(--secondary-rgb), .12)), var(--surface)",
        "border-color: rgba(var(--primary-rgb), .35)",
      ],
    ],
  ],
  oscuro: [[".mobile-dock", ["background: rgba(var(--bg-rgb), .94)", "border-color: var(--border)"]]],
};

/** Designs of the dock written as plain rules; the central key is written by `abajo`, after the hidden-dock rule for the expandible one. */
export const DOCK_DISENO: Readonly<Record<string, readonly Fila[]>> = {
  capsula: [
    [
      ".mobile-dock",
      [
        "left: 50%",
        "right: auto",
        "width: min(330px, calc(100% - 32px))",
        "transform: translateX(-50%)",
        "padding: 6px 10px",
        "box-shadow: 0 16px 40px -12px rgba(0, 0, 0, .55)",
      ],
    ],
  ],
  burbuja: [
    [".mobile-dock .active", ["color: var(--on-primary)", "background: none"]],
    [".mobile-dock .active > span", ["color: var(--primary)"]],
    [".mobile-dock .active .ui-icon", ["transform: translateY(-15px)"]],
    [
      ".mobile-dock .active::before",
      [
        'content: ""',
        "top: -21px",
        "left: 50%",
        "width: 48px",
        "height: 48px",
        "transform: translateX(-50%)",
        "border-radius: 50%",
        "background: var(--accent-grad)",
        "box-shadow: 0 0 0 5px var(--bg), 0 10px 24px -6px rgba(var(--primary-rgb), .8)",
      ],
    ],
    [".mobile-dock", ["overflow: visible"]],
  ],
  expandible: [
    [
      ITEMS,
      [
        "flex: none",
        "flex-direction: row",
        "gap: 8px",
        "padding: 10px 13px",
        "border-radius: var(--radius-pill)",
        "transition: background .3s var(--ease), padding .3s var(--ease)",
      ],
    ],
    [NOMBRES, ["display: none"]],
    [".mobile-dock .active", ["background: var(--primary)", "color: var(--on-primary)", "padding-inline: 16px"]],
    [
      ".mobile-dock .active > span",
      ["display: inline", "font-size: .78rem", "font-weight: 700", "white-space: nowrap"],
    ],
    [".mobile-dock .active::before", ["content: none"]],
    [".mobile-dock .active .dock-count", ["border-color: var(--primary)"]],
  ],
  linea: [
    [
      ".mobile-dock",
      ["border: 0", "border-top: 1px solid var(--border)", "box-shadow: 0 -10px 30px -16px rgba(0, 0, 0, .5)"],
    ],
    [".mobile-dock .active", ["color: var(--primary)", "background: none"]],
    [
      ".mobile-dock .active::before",
      [
        'content: ""',
        "top: -7px",
        "left: 50%",
        "width: 34px",
        "height: 3px",
        "transform: translateX(-50%)",
        "border-radius: 0 0 4px 4px",
        "background: var(--primary)",
        "box-shadow: 0 0 12px rgba(var(--primary-rgb), .9)",
      ],
    ],
  ],
  neon: [
    [
      ".mobile-dock",
      [
        "border: 1px solid rgba(var(--primary-rgb), .6)",
        "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .15), 0 0 26px -6px rgba(var(--primary-rgb), .7), inset 0 0 22px -10px rgba(var(--primary-rgb), .6)",
      ],
    ],
    [".mobile-dock .active .ui-icon", ["filter: drop-shadow(0 0 8px rgba(var(--primary-rgb), .95))"]],
  ],
  tarjetas: [
    [".mobile-dock", ["gap: 6px", "padding: 7px"]],
    [
      ITEMS,
      ["background: var(--surface-2)", "border: 1px solid var(--border)", "border-radius: calc(var(--radius) * .9)"],
    ],
  ],
  minimal: [[".mobile-dock", ["border-color: transparent", "box-shadow: none"]]],
};

/** Markers of the current destination, for the designs that do not draw their own. */
export const DOCK_MARCADOR: Readonly<Record<string, readonly Fila[]>> = {
  pastilla: [
    [
      ANTES,
      [
        'content: ""',
        "top: 3px",
        "left: 50%",
        "width: 54px",
        "height: 32px",
        "transform: translateX(-50%)",
        "border-radius: 999px",
        "background: rgba(var(--primary-rgb), .16)",
      ],
    ],
  ],
  punto: [
    [
      ANTES,
      [
        'content: ""',
        "top: auto",
        "bottom: 3px",
        "left: 50%",
        "width: 5px",
        "height: 5px",
        "transform: translateX(-50%)",
        "border-radius: 50%",
        "background: var(--primary)",
        "box-shadow: 0 0 10px var(--primary)",
      ],
    ],
  ],
  barra: [
    [
      ANTES,
      [
        'content: ""',
        "top: -1px",
        "left: 50%",
        "width: 26px",
        "height: 3px",
        "transform: translateX(-50%)",
        "border-radius: 0 0 3px 3px",
        "background: var(--primary)",
      ],
    ],
  ],
  circulo: [
    [
      ANTES,
      [
        'content: ""',
        "top: 50%",
        "left: 50%",
        "width: 42px",
        "height: 42px",
        "transform: translate(-50%, -50%)",
        "border-radius: 50%",
        "background: rgba(var(--primary-rgb), .18)",
        "box-shadow: inset 0 0 0 1px rgba(var(--primary-rgb), .4)",
      ],
    ],
  ],
  ninguno: [[ANTES, ["content: none"]]],
  relleno: [
    [".mobile-dock .active", ["background: var(--primary)", "color: var(--on-primary)"]],
    [ANTES, ["content: none"]],
  ],
};

/** The current destination glows. */
export const DOCK_BRILLO: readonly Fila[] = [
  [".mobile-dock .active", ["color: var(--primary)"]],
  [".mobile-dock .active .ui-icon", ["filter: drop-shadow(0 0 7px rgba(var(--primary-rgb), .75))"]],
];

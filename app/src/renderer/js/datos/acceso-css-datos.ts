// Rule tables of the access pages' stylesheet that no setting changes. Every
// selector is written behind the theme prefix by `accesoCss`.

/** One rule: its selector or selectors (one rule on all of them) and declarations. */
export type Fila = readonly [string | readonly string[], readonly string[]];

/** The page frame: full height, links, icons and the main grid. */
export const BASE: readonly Fila[] = [
  [
    ".vxa",
    [
      "position: relative",
      "isolation: isolate",
      "min-height: 100dvh",
      "overflow: hidden",
      "color: var(--text)",
      "font-family: var(--font)",
    ],
  ],
  [".vxa a", ["color: var(--primary-soft)", "text-decoration: none"]],
  [".vxa-ic", ["width: 18px", "height: 18px", "flex: none"]],
  [".vxa-main", ["position: relative", "z-index: 1", "min-height: 100dvh", "display: grid"]],
];

/** Page backgrounds, and the floating shapes over them. */
export const FONDOS: readonly Fila[] = [
  [
    ".vxa-f-aurora",
    [
      "background: radial-gradient(60% 60% at 0% 0%, rgba(var(--primary-rgb), .28), transparent 65%), radial-gradient(50% 55% at 100% 100%, rgba(var(--secondary-rgb), .22), transparent 65%), var(--bg)",
    ],
  ],
  [
    ".vxa-f-degradado",
    [
      "background: linear-gradient(150deg, rgba(var(--primary-rgb), .25), transparent 55%), linear-gradient(0deg, var(--bg), var(--bg-2))",
    ],
  ],
  [
    ".vxa-f-rejilla",
    [
      "background: radial-gradient(50% 60% at 50% 0%, rgba(var(--primary-rgb), .2), transparent 70%), linear-gradient(rgba(var(--text-rgb), .05) 1px, transparent 1px) 0 0 / 44px 44px, linear-gradient(90deg, rgba(var(--text-rgb), .05) 1px, transparent 1px) 0 0 / 44px 44px, var(--bg)",
    ],
  ],
  [
    ".vxa-f-puntos",
    ["background: radial-gradient(rgba(var(--primary-rgb), .35) 1.2px, transparent 1.6px) 0 0 / 22px 22px, var(--bg)"],
  ],
  [
    ".vxa-f-foco",
    ["background: radial-gradient(60% 55% at 50% -10%, rgba(var(--primary-rgb), .45), transparent 70%), var(--bg)"],
  ],
  [".vxa-f-liso", ["background: var(--bg)"]],
  [
    ".vxa-f-zona",
    [
      "background: linear-gradient(var(--velo-acceso), var(--velo-acceso)), var(--fondo-acceso, none) center / cover, var(--bg)",
    ],
  ],
  [".vxa-f-imagen", ["background: var(--bg)"]],
  [
    ".vxa-foto",
    [
      "position: absolute",
      "inset: 0",
      "z-index: 0",
      "width: 100%",
      "height: 100%",
      "object-fit: cover",
      "opacity: .55",
    ],
  ],
  [".vxa-formas", ["position: absolute", "inset: 0", "z-index: 0", "pointer-events: none", "overflow: hidden"]],
  [
    ".vxa-formas i",
    [
      "position: absolute",
      "border-radius: 50%",
      "background: radial-gradient(circle, rgba(var(--primary-rgb), .35), transparent 68%)",
    ],
  ],
  [".vxa-formas i:nth-child(1)", ["width: 46vmax", "height: 46vmax", "left: -12vmax", "top: -16vmax"]],
  [
    ".vxa-formas i:nth-child(2)",
    [
      "width: 34vmax",
      "height: 34vmax",
      "right: -10vmax",
      "bottom: -12vmax",
      "background: radial-gradient(circle, rgba(var(--secondary-rgb), .3), transparent 68%)",
    ],
  ],
  [".vxa-formas i:nth-child(3)", ["width: 18vmax", "height: 18vmax", "right: 22%", "top: 12%", "opacity: .6"]],
];

/** Notices above the form. */
const aviso = (k: string): Fila => [
  `.vxa-aviso-${k}`,
  [
    `border-color: rgba(var(--${k === "error" ? "danger" : k}-rgb), .5)`,
    `background: var(--${k === "error" ? "danger" : k}-dim)`,
  ],
];
/**
 * The shared rule has to stay first: it sets `border` and `background`, and the variants after it
 * have the same specificity, so they win only by coming later. Put last, it would reset their
 * colours. `aviso` builds each variant from its name: "info" gives `.vxa-aviso-info` with
 * `--info-rgb` at half opacity for the border and `--info-dim` for the background. Only "error"
 * differs, keeping its class name but taking the `--danger-rgb` and `--danger-dim` variables. A
 * new kind therefore needs both of its variables in the theme.
 */
export const AVISOS: readonly Fila[] = [
  [
    ".vxa-aviso",
    [
      "margin: 0",
      "padding: 12px 14px",
      "border-radius: var(--radius)",
      "border: 1px solid var(--border)",
      "background: var(--surface-2)",
      "font-size: .92rem",
    ],
  ],
  aviso("error"),
  aviso("success"),
  aviso("warning"),
  aviso("info"),
];

/** The form is a two-column grid: half-row fields (vxa-m) take one column. */
export const REJILLA: readonly Fila[] = [
  [
    ".vxa-form",
    [
      "display: grid",
      "grid-template-columns: repeat(2, minmax(0, 1fr))",
      "gap: var(--vxa-gap) 14px",
      "align-items: start",
      "font-size: var(--vxa-letra)",
    ],
  ],
  [".vxa-form > *", ["grid-column: 1 / -1", "min-width: 0"]],
  [".vxa-col-una .vxa-form > .vxa-m", ["grid-column: span 1"]],
  [
    ".vxa-seccion",
    [
      "margin: 6px 0 -4px",
      "padding-bottom: 8px",
      "border-bottom: 1px solid var(--border)",
      "font: 700 .74rem var(--font)",
      "letter-spacing: .1em",
      "text-transform: uppercase",
      "color: var(--primary-soft)",
    ],
  ],
  [".vxa-form > .vxa-seccion:first-of-type", ["margin-top: 0"]],
  [".vxa-ayuda", ["display: block", "margin-top: 6px", "color: var(--faint)", "font-size: .8rem", "line-height: 1.4"]],
];

/** What a label inside its field keeps for screen readers. */
const OCULTO = [
  "position: absolute",
  "width: 1px",
  "height: 1px",
  "padding: 0",
  "margin: -1px",
  "overflow: hidden",
  "clip: rect(0 0 0 0)",
  "white-space: nowrap",
  "border: 0",
];

/** Fields: the label follows its input so that it can float. */
export const CAMPOS: readonly Fila[] = [
  [".vxa-campo", ["display: block"]],
  [".vxa-caja", ["position: relative", "display: flex", "flex-direction: column-reverse", "gap: 7px"]],
  [".vxa-campo label", ["font-size: .86rem", "font-weight: 600", "color: var(--text-2)"]],
  [".vxa-campo label small", ["color: var(--faint)", "font-weight: 500"]],
  [
    ".vxa-campo input",
    [
      "width: 100%",
      "min-height: var(--vxa-alto)",
      "padding: 0 16px",
      "border: var(--edge) solid var(--border-2)",
      "border-radius: var(--radius)",
      "background: var(--bg-2)",
      "color: var(--text)",
      "font: inherit",
      "transition: border-color var(--fast), box-shadow var(--fast), background var(--fast)",
    ],
  ],
  [".vxa-campo input::placeholder", ["color: transparent"]],
  [
    ".vxa-campo input:focus",
    ["outline: none", "border-color: var(--primary)", "box-shadow: 0 0 0 4px var(--focus-ring)"],
  ],
  [
    ".vxa-fo-brillo .vxa-campo input:focus",
    ["box-shadow: 0 0 0 1px var(--primary), 0 0 26px -4px rgba(var(--primary-rgb), .75)"],
  ],
  [".vxa-fo-linea .vxa-campo input:focus", ["box-shadow: inset 0 -3px 0 var(--primary)"]],
  [
    ".vxa-campo .vxa-ic",
    [
      "position: absolute",
      "left: 15px",
      "bottom: calc(var(--vxa-alto) / 2 - 9px)",
      "color: var(--faint)",
      "pointer-events: none",
      "transition: color var(--fast)",
    ],
  ],
  [".vxa-e-dentro .vxa-campo label", OCULTO],
  [".vxa-e-dentro .vxa-campo input::placeholder", ["color: var(--faint)", "opacity: 1"]],
  [
    ".vxa-e-dentro .vxa-campo-codigo label",
    ["position: static", "width: auto", "height: auto", "margin: 0", "clip: auto", "overflow: visible"],
  ],
  [".vxa-con-iconos .vxa-campo input", ["padding-left: 46px"]],
  [[".vxa-campo input:focus ~ .vxa-ic", ".vxa-campo:focus-within .vxa-ic"], ["color: var(--primary)"]],
  [".vxa-c-relleno .vxa-campo input", ["background: var(--surface-2)", "border-color: transparent"]],
  [
    ".vxa-c-subrayado .vxa-campo input",
    ["border-width: 0 0 2px", "border-radius: 0", "background: transparent", "padding-left: 4px"],
  ],
  [".vxa-c-subrayado.vxa-con-iconos .vxa-campo input", ["padding-left: 32px"]],
  [".vxa-c-subrayado .vxa-campo .vxa-ic", ["left: 2px"]],
  [".vxa-c-pildora .vxa-campo input", ["border-radius: var(--radius-pill)", "padding-inline: 22px"]],
  [".vxa-c-pildora.vxa-con-iconos .vxa-campo input", ["padding-left: 50px"]],
  [".vxa-c-flotante .vxa-caja", ["display: block"]],
  [".vxa-c-flotante .vxa-campo input", ["min-height: calc(var(--vxa-alto) + 8px)", "padding-top: 18px"]],
  [
    ".vxa-c-flotante .vxa-campo label",
    [
      "position: absolute",
      "left: 16px",
      "top: calc(var(--vxa-alto) / 2 - 6px)",
      "pointer-events: none",
      "color: var(--muted)",
      "font-weight: 500",
      "transform-origin: left top",
      "transition: transform .2s var(--ease), color .2s",
    ],
  ],
  [".vxa-c-flotante.vxa-con-iconos .vxa-campo label", ["left: 46px"]],
  [
    [
      ".vxa-c-flotante .vxa-campo input:focus + label",
      ".vxa-c-flotante .vxa-campo input:not(:placeholder-shown) + label",
    ],
    ["transform: translateY(-11px) scale(.78)", "color: var(--primary-soft)", "font-weight: 700"],
  ],
  [".vxa-c-flotante .vxa-campo .vxa-ic", ["bottom: calc(var(--vxa-alto) / 2 - 5px)"]],
  [
    ".vxa-campo input.vxa-codigo",
    ["text-align: center", "font: 700 1.6rem var(--mono)", "letter-spacing: .5em", "min-height: 62px"],
  ],
  [".vxa-legal", ["margin: -2px 0 0", "color: var(--faint)", "font-size: .82rem", "line-height: 1.5"]],
];

/** The submit button, by fill and shape, and the links under the form. */
export const BOTONES: readonly Fila[] = [
  [
    ".vxa-btn",
    [
      "display: inline-flex",
      "align-items: center",
      "justify-content: center",
      "gap: 10px",
      "min-height: calc(var(--vxa-alto) + 2px)",
      "margin-top: 4px",
      "padding: 0 28px",
      "border: var(--edge) solid transparent",
      "border-radius: var(--radius)",
      "background: var(--accent-grad)",
      "background-origin: border-box",
      "color: var(--on-primary)",
      "font: 700 1rem var(--font)",
      "cursor: pointer",
      "transition: transform var(--fast) var(--ease), box-shadow var(--med) var(--ease)",
      "box-shadow: 0 14px 30px -14px rgba(var(--primary-rgb), .9)",
    ],
  ],
  [".vxa-b-solido .vxa-btn", ["background: var(--primary)"]],
  [
    ".vxa-b-contorno .vxa-btn",
    ["background: transparent", "color: var(--primary-soft)", "border-color: var(--primary)", "box-shadow: none"],
  ],
  [
    ".vxa-b-neon .vxa-btn",
    [
      "background: var(--primary)",
      "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .6), 0 0 34px -4px rgba(var(--primary-rgb), .9)",
    ],
  ],
  [".vxa-bf-pildora .vxa-btn", ["border-radius: var(--radius-pill)"]],
  [".vxa-bf-recto .vxa-btn", ["border-radius: 2px"]],
  [".vxa-btn:active", ["transform: scale(.98)"]],
  [".vxa-ba-izquierda .vxa-form > .vxa-btn", ["justify-self: start"]],
  [".vxa-ba-centro .vxa-form > .vxa-btn", ["justify-self: center"]],
  [".vxa-ba-derecha .vxa-form > .vxa-btn", ["justify-self: end"]],
  [
    ".vxa-link-btn",
    [
      "border: 0",
      "background: none",
      "padding: 6px 0",
      "color: var(--primary-soft)",
      "font: 600 .9rem var(--font)",
      "cursor: pointer",
      "text-decoration: underline",
      "text-underline-offset: 3px",
    ],
  ],
  [".vxa-link-btn:disabled", ["color: var(--faint)", "cursor: default"]],
  [".vxa-otros", ["display: flex", "flex-wrap: wrap", "justify-content: space-between", "gap: 8px"]],
  [".vxa-cambio", ["margin: 0", "text-align: center", "color: var(--muted)", "font-size: .94rem"]],
  [".vxa-cambio a", ["font-weight: 700"]],
  [
    ".vxa-links",
    [
      "display: flex",
      "flex-wrap: wrap",
      "justify-content: center",
      "gap: 6px 16px",
      "padding-top: 14px",
      "border-top: 1px solid var(--border)",
      "font-size: .84rem",
    ],
  ],
  [".vxa-links a", ["display: inline-flex", "align-items: center", "gap: 6px", "color: var(--muted)"]],
  [".vxa-links .vxa-ic", ["width: 15px", "height: 15px"]],
];

/** The art beside the form: advantages, brand, phrase or shapes. */
export const ARTE: readonly Fila[] = [
  [
    ".vxa-arte",
    [
      "position: relative",
      "overflow: hidden",
      "display: grid",
      "place-items: center",
      "padding: clamp(32px, 6vw, 72px)",
      "background: radial-gradient(80% 70% at 30% 20%, rgba(var(--primary-rgb), .38), transparent 65%), radial-gradient(70% 60% at 90% 90%, rgba(var(--secondary-rgb), .3), transparent 65%), var(--surface)",
      "border-left: 1px solid var(--border)",
    ],
  ],
  [".vxa-d-lateral .vxa-arte", ["border-left: 0", "border-right: 1px solid var(--border)"]],
  [".vxa-d-escenario .vxa-arte", ["border: 0", "border-bottom: 1px solid var(--border)"]],
  [
    ".vxa-arte::before",
    [
      'content: ""',
      "position: absolute",
      "inset: 0",
      "background: linear-gradient(rgba(var(--text-rgb), .05) 1px, transparent 1px) 0 0 / 38px 38px, linear-gradient(90deg, rgba(var(--text-rgb), .05) 1px, transparent 1px) 0 0 / 38px 38px",
      "-webkit-mask-image: radial-gradient(circle at 50% 50%, #000, transparent 75%)",
      "mask-image: radial-gradient(circle at 50% 50%, #000, transparent 75%)",
    ],
  ],
  [".vxa-arte-in", ["position: relative", "max-width: 460px"]],
  [
    ".vxa-arte h2",
    ["margin: 0", "font: 800 clamp(2rem, 4vw, 3.2rem) / 1.02 var(--font-display)", "letter-spacing: var(--tracking)"],
  ],
  [".vxa-arte p", ["margin: 14px 0 0", "color: var(--text-2)", "font-size: 1.05rem", "line-height: 1.6"]],
  [".vxa-arte ul", ["display: grid", "gap: 12px", "margin: 26px 0 0", "padding: 0", "list-style: none"]],
  [
    ".vxa-arte li",
    [
      "display: flex",
      "align-items: center",
      "gap: 12px",
      "padding: 14px 16px",
      "border-radius: var(--radius)",
      "border: 1px solid rgba(var(--text-rgb), .1)",
      "background: rgba(var(--bg-rgb), .35)",
      "font-weight: 600",
    ],
  ],
  [".vxa-arte li .vxa-ic", ["width: 22px", "height: 22px", "color: var(--primary)"]],
  [
    ".vxa-arte-logo",
    [
      "width: 120px",
      "height: 120px",
      "margin-bottom: 22px",
      "border-radius: 30px",
      "overflow: hidden",
      "display: grid",
      "place-items: center",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "font: 800 3.4rem var(--font-display)",
      "box-shadow: 0 30px 60px -20px rgba(var(--primary-rgb), .8)",
    ],
  ],
  [".vxa-arte-logo img", ["width: 100%", "height: 100%", "object-fit: cover"]],
  [
    ".vxa-arte blockquote",
    [
      "margin: 0",
      "font: 700 clamp(1.8rem, 3.6vw, 2.8rem) / 1.15 var(--font-display)",
      "letter-spacing: var(--tracking)",
    ],
  ],
  [".vxa-anillos", ["position: relative", "width: min(340px, 70vw)", "aspect-ratio: 1"]],
  [
    ".vxa-anillos i",
    ["position: absolute", "inset: 0", "border-radius: 50%", "border: 1.5px solid rgba(var(--primary-rgb), .5)"],
  ],
  [
    ".vxa-anillos i:nth-child(2)",
    ["inset: 14%", "border-color: rgba(var(--secondary-rgb), .5)", "border-style: dashed"],
  ],
  [
    ".vxa-anillos i:nth-child(3)",
    ["inset: 30%", "background: radial-gradient(circle, rgba(var(--primary-rgb), .55), transparent 70%)", "border: 0"],
  ],
];

/** Tablets: the split designs drop their art, the stage shrinks. */
export const TABLETA: readonly Fila[] = [
  [[".vxa-d-dividido .vxa-main", ".vxa-d-lateral .vxa-main"], ["grid-template-columns: 1fr"]],
  [[".vxa-d-dividido .vxa-arte", ".vxa-d-lateral .vxa-arte"], ["display: none"]],
  [".vxa-d-escenario .vxa-main", ["grid-template-rows: 30vh 1fr"]],
  [[".vxa-d-escenario .vxa-arte-in ul", ".vxa-d-escenario .vxa-arte-in p"], ["display: none"]],
];

/** Phones: one column, a wider panel, or the whole screen when asked. */
export const TELEFONO: readonly Fila[] = [
  [".vxa .vxa-form > .vxa-m", ["grid-column: 1 / -1"]],
  [".vxa .vxa-form > .vxa-btn", ["justify-self: stretch"]],
  [".vxa-panel", ["width: calc(100% - 24px)", "padding: 24px 18px"]],
  [
    ".vxa-movil-completo .vxa-panel",
    [
      "width: 100%",
      "min-height: 100dvh",
      "margin: 0",
      "border-radius: 0",
      "border: 0",
      "box-shadow: none",
      "justify-content: center",
    ],
  ],
  [".vxa-movil-completo.vxa-d-escenario .vxa-panel", ["margin-top: 0"]],
  [".vxa-d-minimal.vxa-t-sin .vxa-panel", ["padding-inline: 4px"]],
];

/** The panel and its parts come in one after another. */
export const ENTRADAS: readonly Fila[] = [
  [".vxa-anima .vxa-panel", ["animation: vxa-entra .45s var(--ease) backwards"]],
  [".vxa-anima .vxa-panel > *", ["animation: vxa-entra .4s var(--ease) backwards"]],
  [".vxa-anima .vxa-panel > :nth-child(2)", ["animation-delay: .06s"]],
  [".vxa-anima .vxa-panel > :nth-child(3)", ["animation-delay: .12s"]],
  [".vxa-anima .vxa-panel > :nth-child(n+4)", ["animation-delay: .18s"]],
  [".vxa-anima .vxa-arte li", ["animation: vxa-entra .45s var(--ease) backwards"]],
  [".vxa-anima .vxa-arte li:nth-child(2)", ["animation-delay: .1s"]],
  [".vxa-anima .vxa-arte li:nth-child(3)", ["animation-delay: .2s"]],
];

/** Shapes drift and rings turn, on screens wider than a phone. */
export const FONDO_VIVO: readonly Fila[] = [
  [".vxa-formas i", ["animation: vxa-flota 14s ease-in-out infinite"]],
  [".vxa-formas i:nth-child(2)", ["animation-duration: 18s", "animation-direction: reverse"]],
  [".vxa-formas i:nth-child(3)", ["animation-duration: 11s"]],
  [".vxa-anillos i:nth-child(1)", ["animation: vxa-gira 40s linear infinite"]],
  [".vxa-anillos i:nth-child(2)", ["animation: vxa-gira 26s linear infinite reverse"]],
];

// Stylesheet of the access pages. Colours, fonts, radii and timings all come
// from the store core's custom properties, so the pages follow the palette.

import { envolver, keyframes, media, numero, reglasTras } from "../ayudas/comun";
import {
  ARTE,
  AVISOS,
  BASE,
  BOTONES,
  CAMPOS,
  ENTRADAS,
  type Fila,
  FONDO_VIVO,
  FONDOS,
  REJILLA,
  TABLETA,
  TELEFONO,
} from "../datos/acceso-css-datos";
import type { SeccionAcceso } from "./acceso";

/**
 * Field height, gap between fields and font size for a size name, in the order that marca
 * destructures them. The normal entry is also what accesoCss falls back to.
 */
const TAMANOS: Readonly<Record<string, readonly [string, string, string]>> = {
  compacto: ["42px", "10px", ".94rem"],
  normal: ["50px", "14px", "1rem"],
  grande: ["58px", "18px", "1.05rem"],
};

/** Layouts: the panel and where the art goes in each design. */
function disposicion(panel: number): readonly Fila[] {
  return [
    [
      ".vxa-panel",
      [
        "position: relative",
        "z-index: 1",
        `width: min(${panel}px, calc(100% - 32px))`,
        "margin: auto",
        "container: vxa / inline-size",
        "padding: clamp(26px, 4vw, 42px)",
        "display: flex",
        "flex-direction: column",
        "gap: 18px",
      ],
    ],
    [
      [".vxa-d-dividido .vxa-main", ".vxa-d-lateral .vxa-main"],
      ["grid-template-columns: minmax(0, 1fr) minmax(0, 1.1fr)"],
    ],
    [".vxa-d-lateral .vxa-arte", ["order: -1"]],
    [".vxa-d-escenario .vxa-main", ["grid-template-rows: 42vh 1fr"]],
    [".vxa-d-escenario .vxa-arte", ["order: -1"]],
    [".vxa-d-escenario .vxa-panel", ["margin-top: -9vh", "margin-bottom: 40px"]],
    [".vxa-d-escenario .vxa-arte", ["place-items: start center", "padding-top: clamp(24px, 5vh, 56px)"]],
    [".vxa-d-escenario .vxa-arte-in", ["text-align: center"]],
    [
      ".vxa-d-escenario .vxa-arte-logo",
      ["width: 72px", "height: 72px", "margin: 0 auto 12px", "border-radius: 20px", "font-size: 2rem"],
    ],
    [".vxa-d-escenario .vxa-arte h2", ["font-size: clamp(1.6rem, 3vw, 2.4rem)"]],
    [".vxa-d-escenario .vxa-arte ul", ["display: none"]],
    [".vxa-d-escenario .vxa-anillos", ["width: min(200px, 40vw)"]],
    [".vxa-d-minimal.vxa-t-sin .vxa-panel", ["padding-inline: 0"]],
  ];
}

/** The card behind the form, by design; corners from the radius setting. */
function tarjeta(radio: string): readonly Fila[] {
  // The style named sin has no row here, so the panel gets no card from this group. The borde
  // style paints two backgrounds: the surface clipped to the padding box, and a gradient that
  // shows through the transparent border. The last two rows have the same specificity as the card
  // rows and must stay after them to win: a neon card in the dividido design loses its glow to
  // box-shadow: none.
  return [
    [
      ".vxa-t-solida .vxa-panel",
      [
        "background: var(--surface)",
        "border: 1px solid var(--border)",
        `border-radius: ${radio}`,
        "box-shadow: var(--shadow-lg)",
      ],
    ],
    [
      ".vxa-t-vidrio .vxa-panel",
      [
        "background: rgba(var(--surface-rgb), .62)",
        "border: 1px solid rgba(var(--text-rgb), .12)",
        `border-radius: ${radio}`,
        "-webkit-backdrop-filter: blur(22px) saturate(1.4)",
        "backdrop-filter: blur(22px) saturate(1.4)",
        "box-shadow: var(--shadow-lg)",
      ],
    ],
    [
      ".vxa-t-borde .vxa-panel",
      [
        "border: 1.5px solid transparent",
        `border-radius: ${radio}`,
        "background: linear-gradient(var(--surface), var(--surface)) padding-box, linear-gradient(140deg, var(--primary), rgba(var(--text-rgb), .08) 45%, var(--secondary)) border-box",
        "box-shadow: var(--shadow-lg)",
      ],
    ],
    [
      ".vxa-t-neon .vxa-panel",
      [
        "background: rgba(var(--bg-rgb), .9)",
        "border: 1px solid rgba(var(--primary-rgb), .6)",
        `border-radius: ${radio}`,
        "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .15), 0 0 40px -8px rgba(var(--primary-rgb), .65)",
      ],
    ],
    [[".vxa-d-dividido .vxa-panel", ".vxa-d-lateral .vxa-panel"], ["box-shadow: none"]],
    [".vxa-d-flotante .vxa-panel", ["box-shadow: 0 40px 90px -30px rgba(0, 0, 0, .7)"]],
  ];
}

/** Brand, sizes of the fields, alignment and the page head. */
function marca([alto, gap, letra]: readonly [string, string, string]): readonly Fila[] {
  // The three sizes are published as custom properties on the .vxa root, so the fields below
  // inherit them and a change of size needs no other selector. The shared row for the logo image
  // and .vxa-mono keeps both at 40px, so a store without a logo gets an initial of the same size.
  return [
    [".vxa-marca", ["display: inline-flex", "align-items: center", "gap: 10px", "color: var(--text)"]],
    [
      [".vxa-marca img", ".vxa-mono"],
      ["width: 40px", "height: 40px", "border-radius: var(--radius-sm)", "object-fit: contain", "flex: none"],
    ],
    [
      ".vxa-mono",
      [
        "display: grid",
        "place-items: center",
        "background: var(--accent-grad)",
        "color: var(--on-primary)",
        "font: 800 1.1rem var(--font-display)",
      ],
    ],
    [".vxa-marca b", ["font: 700 1.05rem var(--font-display)", "color: var(--text)"]],
    [".vxa", [`--vxa-alto: ${alto}`, `--vxa-gap: ${gap}`, `--vxa-letra: ${letra}`]],
    [[".vxa-al-centro .vxa-cabeza", ".vxa-al-centro .vxa-seccion"], ["text-align: center"]],
    [[".vxa-al-centro .vxa-marca", ".vxa-al-centro .vxa-sobre"], ["align-self: center"]],
    [".vxa-al-centro .vxa-sobre", ["margin-inline: auto"]],
    [
      ".vxa-cabeza h1",
      [
        "margin: 0",
        "font: 700 clamp(1.7rem, 3.4vw, 2.3rem) / 1.1 var(--font-display)",
        "letter-spacing: var(--tracking)",
      ],
    ],
    [".vxa-cabeza p", ["margin: 8px 0 0", "color: var(--muted)", "line-height: 1.55"]],
    [
      ".vxa-sobre",
      [
        "display: inline-grid",
        "place-items: center",
        "width: 54px",
        "height: 54px",
        "margin-bottom: 14px",
        "border-radius: 16px",
        "background: var(--primary-dim)",
        "color: var(--primary)",
      ],
    ],
    [".vxa-sobre .vxa-ic", ["width: 26px", "height: 26px"]],
  ];
}

/** Top-level rules: a rule's selectors one a line. */
const grupo = (P: string, filas: readonly Fila[]) => reglasTras(P, filas);
/** Rules inside a wrapper: a rule's selectors on one line. */
const dentro = (P: string, filas: readonly Fila[]) => reglasTras(P, filas, ", ");

/** Half-row fields pair up once the panel is wide enough; pointer effects; tablet and phone layouts. */
function finales(P: string): string {
  // With columnas set to dos the half fields pair from a 380px panel, while auto waits for 470px;
  // no row here matches vxa-col-una. The container queries look at the panel's width, not the
  // screen's. TELEFONO must follow TABLETA: a 500px screen matches both queries, and at equal
  // specificity the later rule wins.
  return (
    envolver(
      "@container vxa (min-width: 380px)",
      dentro(P, [[".vxa-col-dos .vxa-form > .vxa-m", ["grid-column: span 1"]]]),
    ) +
    envolver(
      "@container vxa (min-width: 470px)",
      dentro(P, [[".vxa-col-auto .vxa-form > .vxa-m", ["grid-column: span 1"]]]),
    ) +
    media(
      "(hover: hover)",
      dentro(P, [
        [
          ".vxa-btn:hover",
          ["transform: translateY(-2px)", "box-shadow: 0 18px 38px -14px rgba(var(--primary-rgb), 1)"],
        ],
        [".vxa-links a:hover", ["color: var(--text)"]],
      ]),
    ) +
    media("(max-width: 960px)", dentro(P, TABLETA)) +
    media("(max-width: 600px)", dentro(P, TELEFONO))
  );
}

/** Motion, only when nobody asked for less: entrances, and the living background on wide screens. */
function movimiento(P: string): string {
  // A keyframe list without a from or a to step takes the missing end from the element's own
  // style, so vxa-entra ends at the normal position. The second query implies the first, so the
  // keyframes declared in the first block also exist for the living background. It starts at
  // 601px, one above the phone limit of 600px.
  return (
    media(
      "(prefers-reduced-motion: no-preference)",
      keyframes("vxa-entra", [["from", ["opacity: 0", "transform: translateY(18px) scale(.985)"]]]) +
        keyframes("vxa-flota", [["50%", ["transform: translate3d(2%, 3%, 0) scale(1.05)"]]]) +
        keyframes("vxa-gira", [["to", ["transform: rotate(360deg)"]]]) +
        dentro(P, ENTRADAS),
    ) + media("(min-width: 601px) and (prefers-reduced-motion: no-preference)", dentro(P, FONDO_VIVO))
  );
}

/**
 * Expects settings that completar has already filled in, as css in acceso.ts does: s.ancho goes
 * into the panel width without another check here. P is the selector prefix handed to each group
 * of rules.
 */
export function accesoCss(s: SeccionAcceso, P: string): string {
  const radioN = numero(s.radio, -1);
  // Zero is a valid radius and gives square corners; a negative value, such as the default -1,
  // means the theme's own radius. So 0 gives 0px, 55 is cut to 40px and -1 gives var(--radius-lg).
  const radio = radioN >= 0 ? `${Math.min(radioN, 40)}px` : "var(--radius-lg)";
  // Two columns need room, so the panel is at least 560px wide: a width of 440 becomes 560, while
  // 640 stays as it is.
  const panel = s.columnas === "dos" ? Math.max(560, s.ancho) : s.ancho;
  const tamano = TAMANOS[s.tamano] ?? TAMANOS.normal;
  // The order of the groups is part of the cascade. The responsive rules of finales and the motion
  // rules come last so that they can override the base rules at equal specificity.
  return [
    "/* ---- Entrar, crear cuenta y verificar ------------------------------ */\n",
    grupo(P, BASE),
    "/* fondos */\n",
    grupo(P, FONDOS),
    "/* disposicion */\n",
    grupo(P, disposicion(panel)),
    "/* tarjeta */\n",
    grupo(P, tarjeta(radio)),
    "/* marca y cabecera */\n",
    grupo(P, marca(tamano)),
    "/* avisos */\n",
    grupo(P, AVISOS),
    "/* el formulario es una rejilla de dos columnas: los campos de media fila (vxa-m) ocupan una */\n",
    grupo(P, REJILLA),
    "/* la etiqueta va despues del campo para poder flotar */\n",
    grupo(P, CAMPOS),
    "/* boton */\n",
    grupo(P, BOTONES),
    "/* el arte */\n",
    grupo(P, ARTE),
    finales(P),
    movimiento(P),
  ].join("");
}

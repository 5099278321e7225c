// Block "Barra de arriba": the design of the store's top bar as a whole, its
// height, its bottom edge and its shadow. The pieces inside come later.
import { media, numero, propio, type Registro, regla } from "../ayudas/comun";

/**
 * The bar's rules below are built on this selector and passed through s. Pieces inside the bar and
 * its ::after line are reached by appending to it before that call.
 */
const TB = ".workspace-topbar";
/**
 * The prefixed and the standard property must carry the same value. vidrio and isla spread this
 * pair, while noche and cristal bring a blur of their own.
 */
const DESENFOQUE = ["-webkit-backdrop-filter: blur(14px) saturate(1.3)", "backdrop-filter: blur(14px) saturate(1.3)"];

/**
 * A style without an entry writes no design rule. That is the case of linea, which takes effect
 * further down, where it supplies the default for the bottom edge.
 */
const DISENOS: Readonly<Record<string, readonly string[]>> = {
  vidrio: ["background: rgba(var(--bg-rgb), .7)", ...DESENFOQUE],
  solida: ["background: var(--surface)"],
  degradado: [
    "background: linear-gradient(90deg, rgba(var(--primary-rgb), .2), rgba(var(--secondary-rgb), .12) 55%, rgba(var(--bg-rgb), .92)), var(--bg)",
  ],
  isla: [
    "top: 10px",
    "margin: 10px clamp(10px, 2vw, 22px) 0",
    "border: 1px solid var(--border)",
    "border-radius: var(--radius-lg)",
    "background: rgba(var(--surface-rgb), .82)",
    ...DESENFOQUE,
    "box-shadow: var(--shadow-lg)",
  ],
  neon: [
    "background: rgba(var(--bg-rgb), .88)",
    "border-bottom: 1px solid rgba(var(--primary-rgb), .75)",
    "box-shadow: 0 1px 0 rgba(var(--primary-rgb), .35), 0 10px 30px -14px rgba(var(--primary-rgb), .9)",
  ],
  acento: ["background: var(--accent-grad)", "border-bottom-color: transparent", "color: var(--on-primary)"],
  transparente: [
    "background: transparent",
    "border-bottom-color: transparent",
    "box-shadow: none",
    "-webkit-backdrop-filter: none",
    "backdrop-filter: none",
  ],
  noche: [
    "background: rgba(0, 0, 0, .62)",
    "border-bottom-color: rgba(255, 255, 255, .06)",
    "-webkit-backdrop-filter: blur(16px)",
    "backdrop-filter: blur(16px)",
  ],
  pestana: [
    "background: var(--surface)",
    "border: 1px solid var(--border)",
    "border-top: 0",
    "border-radius: 0 0 var(--radius-lg) var(--radius-lg)",
    "margin: 0 clamp(8px, 1.6vw, 18px)",
    "box-shadow: var(--shadow)",
  ],
  cristal: [
    "background: linear-gradient(180deg, rgba(255, 255, 255, .08), rgba(255, 255, 255, .02)), rgba(var(--surface-rgb), .5)",
    "border-bottom: 1px solid rgba(255, 255, 255, .1)",
    "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .12)",
    "-webkit-backdrop-filter: blur(20px) saturate(1.6)",
    "backdrop-filter: blur(20px) saturate(1.6)",
  ],
};

// On the brand gradient every piece inside turns to the on-primary colour.
const SOBRE_MARCA: ReadonlyArray<readonly [readonly string[], readonly string[]]> = [
  [[" .topbar-location", " .topbar-location b", " .mobile-brand"], ["color: var(--on-primary)"]],
  [[" .workspace-search"], ["background: rgba(0, 0, 0, .16)", "border-color: transparent", "color: var(--on-primary)"]],
  [
    [" .workspace-search input", " .workspace-search > .ui-icon", " .workspace-search kbd"],
    ["color: var(--on-primary)"],
  ],
  [[" .workspace-search input::placeholder"], ["color: var(--on-primary)", "opacity: .72"]],
  [[" .workspace-search kbd"], ["background: transparent", "border-color: currentColor", "opacity: .7"]],
  [
    [" > .sidebar-toggle", " .topbar-actions .icon-button", " .topbar-balance", " .usermenu summary"],
    ["background: rgba(0, 0, 0, .14)", "border-color: transparent", "color: var(--on-primary)"],
  ],
  [[" .topbar-balance small", " .topbar-balance b", " .topbar-balance .ui-icon"], ["color: var(--on-primary)"]],
  [
    [" .topbar-actions > .btn-primary", " .topbar-actions .btn-primary"],
    ["background: var(--bg)", "color: var(--text)", "box-shadow: none"],
  ],
];

/**
 * These edges are real borders on the bar. No key appears both here and in FILOS, so a choice is
 * either a border or a drawn line.
 */
const BORDES: Readonly<Record<string, readonly string[]>> = {
  ninguna: ["border-bottom-color: transparent"],
  fina: ["border-bottom: 1px solid var(--border-2)"],
  acento: ["border-bottom: 2px solid var(--primary)"],
};

/**
 * These edges are drawn as a separate strip, because a gradient, a glow or a moving background
 * needs a box of its own. The first declaration of each is its background.
 */
const FILOS: Readonly<Record<string, readonly string[]>> = {
  degradado: ["background: var(--accent-grad)", "opacity: .85"],
  neon: ["background: var(--primary)", "box-shadow: 0 0 12px 1px rgba(var(--primary-rgb), .9)"],
  animada: [
    "background: linear-gradient(90deg, var(--primary), var(--secondary), var(--primary))",
    "background-size: 200% 100%",
  ],
};

/**
 * The entry ninguna holds the word none and so counts as a value: it writes a rule that removes
 * the shadow a design brought, whereas an unknown choice writes nothing.
 */
const SOMBRAS: Readonly<Record<string, string>> = {
  ninguna: "none",
  suave: "var(--shadow)",
  profunda: "var(--shadow-lg)",
  color: "0 12px 34px -16px rgba(var(--primary-rgb), .85)",
};

/**
 * The order of the rules matters: design, height, edge, shadow. They share the bar's selector, so
 * the later ones win, and the owner's separate choices override what the design set.
 */
export function barraArriba(c: Registro, s: (lista: string) => string, _P: string): string {
  let css = "";
  const estilo = c.estilo;
  const diseno = propio(DISENOS, estilo);
  if (diseno) css += regla(s(TB), diseno);
  // Must follow the design rule, since a media query adds no weight and just the later position
  // lets the smaller margins win on phones.
  if (estilo === "isla") css += media("(max-width: 600px)", regla(s(TB), ["top: 6px", "margin: 6px 8px 0"]));
  if (estilo === "acento") {
    // Each entry starts with a space or a child combinator, so the bar's selector is added to
    // every one before joining. The whole list then goes through s at once.
    for (const [piezas, decl] of SOBRE_MARCA) css += regla(s(piezas.map((p) => TB + p).join(", ")), decl);
  }

  const alto = numero(c.alto, 0);
  // Zero means no height of its own and is tested before the limits, which would otherwise turn it
  // into 44. A value of 20 becomes 44, 64 stays, and 200 becomes 110.
  if (alto !== 0) css += regla(s(TB), [`min-height: ${Math.min(110, Math.max(44, alto))}px`]);

  const l = c.linea;
  // An explicit choice beats the style: linea with ninguna gets a transparent border, and linea
  // with tema gets the gradient strip. For other styles the result is tema, which is in neither
  // table, so no edge rule is written.
  const filo =
    l !== undefined && l !== null && l !== "" && l !== "tema" ? l : estilo === "linea" ? "degradado" : "tema";
  const borde = propio(BORDES, filo);
  const dibujo = propio(FILOS, filo);
  if (borde) css += regla(s(TB), borde);
  else if (dibujo) {
    // isla and pestana have rounded lower corners, so the strip starts 18px in from both sides to
    // stay clear of the curves.
    const lado = estilo === "isla" || estilo === "pestana" ? "18px" : "0";
    css += regla(s(`${TB}::after`), [
      'content: ""',
      "position: absolute",
      `left: ${lado}`,
      `right: ${lado}`,
      "bottom: -1px",
      "height: 2px",
      dibujo[0],
      "pointer-events: none",
      ...dibujo.slice(1),
    ]);
    if (filo === "animada") {
      // The movement is written just for visitors who have not asked for reduced motion; others
      // keep a still gradient. The background is twice the strip's width, so a position of -200%
      // shifts it by exactly one full image, and the loop restarts without a jump.
      css += media(
        "(prefers-reduced-motion: no-preference)",
        "@keyframes vx-filo {\n  to { background-position: -200% 0; }\n}\n" +
          regla(s(`${TB}::after`), ["animation: vx-filo 4s linear infinite"]),
      );
    }
  }

  // Written last so that it replaces the design's shadow on the bar: neon with ninguna loses its
  // glow. The glow of a neon edge remains, as it belongs to the ::after strip.
  const sombra = propio(SOMBRAS, c.sombra);
  if (sombra) css += regla(s(TB), [`box-shadow: ${sombra}`]);
  return css;
}

// Store-wide motion: one switch per effect plus a speed that stretches every
// timed effect. Everything stays inside prefers-reduced-motion: no-preference;
// pointer effects also need hover, endless loops a screen wider than a phone.
import { activo, esRegistro, numero, poner } from "./comun";

/**
 * The key order matters: `completar` walks these keys first, so a completed section lists them in
 * this order. Frozen because the object is exported and shared by each call.
 */
const DEF = Object.freeze({
  velocidad: 100,
  scroll: false,
  transicion: false,
  progreso: false,
  botonBrillo: false,
  botonLate: false,
  botonPresion: true,
  iconosVivos: false,
  fotosFlotan: false,
  tarjetaInclina: false,
  tarjetaAura: false,
  puntoLate: false,
  subrayadoDibuja: false,
  menuEntra: false,
  dockSube: false,
  disponibleLate: false,
  carritoSalta: false,
});

/** The motion section: each effect's switch and the speed; unknown keys are kept as they came. */
export type SeccionMovimiento = Record<string, unknown>;
type Movimientos = SeccionMovimiento;

/**
 * Builds a new object and leaves `m` untouched. A key that `m` owns wins even when its value is
 * null or of the wrong type; values are not checked here, `css` reads them through `numero` and
 * `activo`. Anything that is not a record gives plain defaults.
 */
function completar(m?: unknown): Movimientos {
  const r: Movimientos = {};
  for (const k of Object.keys(DEF)) {
    poner(r, k, esRegistro(m) && Object.hasOwn(m, k) ? m[k] : DEF[k as keyof typeof DEF]);
  }
  if (esRegistro(m)) {
    for (const k of Object.keys(m)) if (!Object.hasOwn(DEF, k)) poner(r, k, m[k]);
  }
  return r;
}

const TITULO = `/* ---- Movimiento ${"-".repeat(52)} */`;
const BASE = "@media (prefers-reduced-motion: no-preference)";
const HOVER = "@media (hover: hover) and (prefers-reduced-motion: no-preference)";
/**
 * 601px is the complement of the `max-width: 600px` used for the dock, so at whole pixel widths
 * the two never apply together.
 */
const GRANDE = "@media (min-width: 601px) and (prefers-reduced-motion: no-preference)";

function fotograma(paso: string, decl: string[]): string {
  return `${paso} { ${decl.join("; ")}; }`;
}

/**
 * Keyframe names are global to the page and get no selector prefix, so each name must match the
 * one in its `animation` declaration exactly.
 */
function claves(nombre: string, pasos: string[]): string {
  return `@keyframes ${nombre} { ${pasos.join(" ")} }`;
}

/**
 * Returns the stylesheet text for the switches that are on, with `P` in front of each selector.
 * Each effect adds fragments to four lists, which are wrapped in their media queries at the end.
 * With every switch off the result is an empty string, without even the title.
 */
function css(mov: unknown, P: string): string {
  const m = completar(mov);
  const leida = numero(m.velocidad, 100);
  // Zero counts as 100, the rest is held between 40 and 200: 10 becomes 40 and 500 becomes 200.
  // Higher is faster, as `ms` divides by it: 3600 gives 1800ms at 200 and 9000ms at 40.
  const v = Math.min(200, Math.max(40, leida === 0 ? 100 : leida));
  // Halves go up: n * 100 / v keeps the exact halves that n * (100 / v) may lose.
  const ms = (n: number) => `${Math.round((n * 100) / v)}ms`;
  const on = (k: string) => activo(m[k]);

  // Selectors behind the prefix, joined by a comma and a space (or a line break).
  const sel = (xs: string[], junta = ", ") => xs.map((x) => `${P} ${x}`).join(junta);
  // The prefix goes on each selector separately, since a comma list would otherwise leave all but
  // the first unscoped. With `P` as `#t`, `.a` and `.b` become `#t .a, #t .b`.
  const rule = (xs: string[], decl: string[], junta?: string) => `${sel(xs, junta)} { ${decl.join("; ")}; }`;

  const cuadros: string[] = [];
  const base: string[] = [];
  const hover: string[] = [];
  const grande: string[] = [];

  if (on("botonPresion")) {
    base.push(
      rule([".btn:active", ".vxl-btn:active", ".vxa-btn:active", ".icon-button:active"], ["transform: scale(.96)"]),
    );
  }
  if (on("botonBrillo")) {
    // Percentages in translateX refer to the stripe's own width, 45% of the button. It waits at
    // -58.5% of the button and ends at 103.5%, just past the right edge. Holding until 70% leaves
    // 2520ms of rest and 1080ms of sweep at speed 100.
    cuadros.push(
      claves("vx-cruza", [
        fotograma("0%, 70%", ["transform: translateX(-130%) skewX(-20deg)"]),
        fotograma("100%", ["transform: translateX(230%) skewX(-20deg)"]),
      ]),
    );
    // The button must be the stripe's positioning parent and must clip it, or the stripe would
    // show while parked outside.
    grande.push(rule([".btn-primary", ".vxl-btn-1", ".vxa-btn"], ["position: relative", "overflow: hidden"]));
    grande.push(
      rule(
        [".btn-primary::before", ".vxl-btn-1::before", ".vxa-btn::before"],
        [
          'content: ""',
          "position: absolute",
          "top: 0",
          "bottom: 0",
          "left: 0",
          "width: 45%",
          "background: linear-gradient(90deg, transparent, rgba(255, 255, 255, .35), transparent)",
          "pointer-events: none",
          `animation: vx-cruza ${ms(3600)} ease-in-out infinite`,
        ],
      ),
    );
  }
  if (on("botonLate")) {
    // Only the middle frame is written; the browser takes the missing start and end from the
    // element's own style, so the loop closes without a jump.
    cuadros.push(claves("vx-late", [fotograma("50%", ["transform: scale(1.035)"])]));
    grande.push(
      rule(
        [".buy-card .btn-primary", ".vxl-hero .vxl-btn-1", ".vxl-cta .vxl-btn-1"],
        [`animation: vx-late ${ms(2400)} ease-in-out infinite`],
      ),
    );
  }
  if (on("iconosVivos")) {
    cuadros.push(
      claves("vx-salta-ic", [
        fotograma("30%", ["transform: translateY(-4px) scale(1.12)"]),
        fotograma("60%", ["transform: translateY(1px)"]),
      ]),
    );
    hover.push(
      rule(
        [
          ".workspace-nav a:hover > .ui-icon",
          ".btn:hover .ui-icon",
          ".icon-button:hover .ui-icon",
          ".mobile-dock a:hover .ui-icon",
          ".vxl-btn:hover .vxl-ic",
        ],
        [`animation: vx-salta-ic ${ms(500)} var(--ease)`],
      ),
    );
  }
  if (on("fotosFlotan")) {
    cuadros.push(claves("vx-flota-foto", [fotograma("50%", ["transform: translateY(-6px)"])]));
    const fotos = (n: string) => [
      `.workspace-products > .workspace-product:nth-child(${n}) .product-shot`,
      `.vxl-rejilla > .vxl-prod:nth-child(${n}) .vxl-prod-foto img`,
    ];
    // This must come before the delay rules below: the `animation` shorthand resets the delay, and
    // both selectors have equal specificity, so the later one wins. Negative delays start photos
    // mid-cycle, from -1.2s for the second to -4.8s for the eighth.
    grande.push(rule(fotos("-n+8"), [`animation: vx-flota-foto ${ms(5000)} ease-in-out infinite`]));
    // Out of step by fixed offsets, whatever the speed.
    for (let i = 2; i <= 8; i++) grande.push(rule(fotos(String(i)), [`animation-delay: -${(0.6 * i).toFixed(1)}s`]));
  }
  if (on("tarjetaInclina")) {
    // The transition sits on the resting card, not on its hover state, so the tilt eases back as
    // well when the pointer leaves.
    hover.push(
      rule([".workspace-product", ".vxl-prod", ".combo-card"], [`transition: transform ${ms(350)} var(--ease)`]),
    );
    hover.push(
      rule(
        [".workspace-product:hover", ".vxl-prod:hover", ".combo-card:hover"],
        ["transform: perspective(800px) rotateX(5deg) rotateY(-4deg) translateY(-6px)"],
      ),
    );
  }
  if (on("tarjetaAura")) {
    base.push(rule([".workspace-product", ".vxl-prod"], ["position: relative"]));
    // The glow is always drawn and only its opacity changes on hover. `inset: -1px` is measured
    // from the card, which is why the card is made `position: relative` first.
    base.push(
      rule(
        [".workspace-product::after", ".vxl-prod::after"],
        [
          'content: ""',
          "position: absolute",
          "inset: -1px",
          "border-radius: inherit",
          "pointer-events: none",
          "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .7), 0 0 34px -4px rgba(var(--primary-rgb), .7)",
          "opacity: 0",
          `transition: opacity ${ms(300)}`,
        ],
      ),
    );
    hover.push(rule([".workspace-product:hover::after", ".vxl-prod:hover::after"], ["opacity: 1"]));
  }
  if (on("puntoLate")) {
    cuadros.push(claves("vx-punto", [fotograma("50%", ["transform: scale(1.5)", "opacity: .6"])]));
    // Transforms have no effect on plain inline boxes, hence `inline-block`.
    grande.push(
      rule([".heading-dot"], ["display: inline-block", `animation: vx-punto ${ms(1800)} ease-in-out infinite`]),
    );
  }
  if (on("subrayadoDibuja")) {
    cuadros.push(claves("vx-dibuja", [fotograma("from", ["transform: scaleX(0)"])]));
    // `backwards` applies the zero width during the initial delay too; without it the full line
    // would show, vanish and then draw itself.
    base.push(
      rule(
        [
          ":is(.catalog-head, .sec-head, .page-head, .account-head, .welcome-heading):has(h1) h1::after",
          ".vxl-st-linea .vxl-cabeza h2::after",
        ],
        ["transform-origin: left", `animation: vx-dibuja ${ms(800)} ${ms(200)} var(--ease) backwards`],
      ),
    );
  }
  if (on("menuEntra")) {
    cuadros.push(claves("vx-menu", [fotograma("from", ["opacity: 0", "transform: translateX(-12px)"])]));
    base.push(rule([".workspace-nav > a"], [`animation: vx-menu ${ms(350)} var(--ease) backwards`]));
    // Links enter one after another, 60ms for the second up to 360ms for the twelfth at speed 100;
    // later ones start at once with the first.
    for (let i = 2; i <= 12; i++) {
      base.push(rule([`.workspace-nav > a:nth-of-type(${i})`], [`animation-delay: ${ms(30 * i)}`]));
    }
  }
  if (on("dockSube")) {
    // Uses the separate `translate` property, so a `transform` the dock already has stays in
    // force.
    cuadros.push(claves("vx-dock", [fotograma("from", ["opacity: 0", "translate: 0 120%"])]));
    base.push(
      `@media (max-width: 600px) { ${rule([".mobile-dock"], [`animation: vx-dock ${ms(500)} ${ms(150)} var(--ease) backwards`])} }`,
    );
  }
  if (on("disponibleLate")) {
    cuadros.push(claves("vx-respira-punto", [fotograma("50%", ["opacity: .35", "transform: scale(1.6)"])]));
    grande.push(
      rule(
        [".product-availability i", ".workspace-switch-dot"],
        [`animation: vx-respira-punto ${ms(2000)} ease-in-out infinite`],
      ),
    );
  }
  if (on("carritoSalta")) {
    // Plays when a counter is first rendered; changing only its text does not restart a CSS
    // animation.
    cuadros.push(
      claves("vx-cuenta", [fotograma("0%", ["transform: scale(.4)"]), fotograma("60%", ["transform: scale(1.25)"])]),
    );
    base.push(
      rule(
        [".cart-count", ".dock-count", ".notification-count"],
        [`animation: vx-cuenta ${ms(500)} var(--ease) backwards`],
      ),
    );
  }
  if (on("scroll")) {
    cuadros.push(claves("vx-revela", [fotograma("from", ["opacity: 0", "transform: translateY(28px) scale(.97)"])]));
    // The shorthand resets the timeline, so it goes first.
    const r = rule(
      [
        ".workspace-products > .workspace-product",
        ".card",
        ".pl-fila",
        ".vxl-sec",
        ".vxl-prod",
        ".vxl-cifra",
        ".vxl-cta-in",
        ".discovery-section",
      ],
      ["animation: vx-revela linear both", "animation-timeline: view()", "animation-range: entry 0% cover 22%"],
      ",\n  ",
    );
    // Progress follows the scroll position instead of time, so there is no duration and the speed
    // setting has no effect. Browsers without view timelines skip the whole block and show the
    // content normally.
    base.push(`@supports (animation-timeline: view()) { ${r} }`);
  }
  if (on("progreso")) {
    cuadros.push(
      claves("vx-progreso", [fotograma("from", ["transform: scaleX(0)"]), fotograma("to", ["transform: scaleX(1)"])]),
    );
    const r = rule(
      [".workspace-main::before", ".vxl::before"],
      [
        'content: ""',
        "position: fixed",
        "z-index: 60",
        "top: 0",
        "left: 0",
        "right: 0",
        "height: 3px",
        "background: var(--accent-grad)",
        "transform-origin: left",
        "pointer-events: none",
        "animation: vx-progreso linear both",
        "animation-timeline: scroll(root)",
      ],
    );
    // With a linear curve and a left origin, the bar's width equals the share of the page
    // scrolled: halfway down it is half full.
    base.push(`@supports (animation-timeline: scroll()) { ${r} }`);
  }

  // Line breaks inside a fragment are indented too, for the scroll rule, whose selectors are each
  // on their own line.
  const grupo = (cabeza: string, lineas: string[]) =>
    `${cabeza} {\n${lineas.map((l) => `  ${l.replace(/\n/g, "\n  ")}`).join("\n")}\n}\n`;
  let out = "";
  if (on("transicion")) {
    out += "/* Fundido entre paginas (navegadores que lo soportan; el resto, igual que siempre) */\n";
    out += grupo(BASE, ["@view-transition { navigation: auto; }"]);
  }
  // Keyframes alone are enough to open this block: with only `puntoLate` on, `base` is empty but
  // its loop in `grande` still needs them. They can live here because the other two queries also
  // demand no-preference, so this one matches whenever they do.
  if (base.length > 0 || cuadros.length > 0) out += grupo(BASE, [...cuadros, ...base]);
  if (hover.length > 0) out += grupo(HOVER, hover);
  if (grande.length > 0) out += grupo(GRANDE, grande);
  return out === "" ? "" : `${TITULO}\n${out}`;
}

export const Movimiento = {
  DEF,
  completar,
  css,
};

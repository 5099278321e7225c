// The store-wide motion effects, one row per switch in writing order. Each
// effect gives its keyframes and its rules for each media group.

/** The groups an effect writes into: keyframes, rules for everyone, for a pointer, for a screen wider than a phone. */
export interface Efecto {
  cuadros?: string[];
  base?: string[];
  /**
   * Rules that answer to pointing, kept apart because a touch screen can leave `:hover` stuck on
   * after a tap. The entries carry no media query of their own, so the condition has to come from
   * whoever writes the group. `tarjetaInclina` sets its transition on the card at rest and not on
   * the hovered one, which makes the tilt ease back when the pointer leaves. `iconosVivos` runs a
   * keyframe animation once for each time the pointer enters; leaving early drops the animation,
   * and the icon returns to its place at once.
   */
  hover?: string[];
  /**
   * Holds the effects that loop without end: the shine and the beat of the buttons, the floating
   * photos and the two pulsing dots. A new endless animation belongs here and not in `base`, where
   * phones would run it too. Order inside the list counts, because the rules are written one after
   * another: in `botonBrillo` the button itself gets `position: relative` and `overflow: hidden`,
   * which the `::before` band depends on. Without the first the band would be placed against some
   * outer box, and without the second it would show outside the button on its way across.
   */
  grande?: string[];
}

/** What an effect writes with: a time stretched by the speed, and a rule behind the prefix. */
export interface Escritor {
  /**
   * Takes milliseconds at normal speed and returns a CSS time with its unit, since the effects
   * paste the result straight into a declaration. In an `animation` shorthand the first time is
   * the duration and the second the delay, so `ms(800)` followed by `ms(200)` waits 200 and runs
   * 800. Passing delays through it as well keeps a sequence in proportion: in `menuEntra` link 2
   * waits 30 * 2 = 60 and link 12 waits 360, so the last of them ends at 360 + 350 = 710 before
   * stretching. A time written without it ignores the speed setting.
   */
  ms: (n: number) => string;
  /**
   * Returns the text of one whole rule, so the result can stand in a group by itself or be nested
   * inside an at-rule string, as `dockSube`, `scroll` and `progreso` do. Selectors come as
   * separate array entries because each needs the prefix. An entry may hold commas of its own,
   * like the `:is(...)` one in `subrayadoDibuja`, so the entries must never be joined and split
   * again on commas. Declarations are given without a closing semicolon. `junta` is the text
   * between selectors; only `scroll` passes it, a comma with a line break, which changes the
   * layout of the output and not its meaning.
   */
  rule: (xs: string[], decl: string[], junta?: string) => string;
}

/**
 * Writes one step of an animation: `fotograma("60%", ["transform: translateY(1px)"])` gives `60% {
 * transform: translateY(1px); }`. The join puts semicolons between declarations and the template
 * adds the last one, so the entries must not end in their own. `paso` goes in unchanged and can
 * name several moments at once. `botonBrillo` uses `0%, 70%` to hold its band still off the left
 * edge: of 3600 ms it waits 2520 and crosses in the remaining 1080. The band is 45% of the button
 * wide, so its 230% shift is about 103% of the button, just past the right edge.
 */
function fotograma(paso: string, decl: string[]): string {
  return `${paso} { ${decl.join("; ")}; }`;
}

function claves(nombre: string, pasos: string[]): string {
  return `@keyframes ${nombre} { ${pasos.join(" ")} }`;
}

/** `hacer(i)` for each i from `a` to `b`. */
const desde = (a: number, b: number, hacer: (i: number) => string) =>
  Array.from({ length: b - a + 1 }, (_, k) => hacer(a + k));

/**
 * The photos of the nth product in both grids, the store's and the `vxl` one. `n` is text because
 * it takes a formula as well as a number: `-n+8` picks children 1 to 8. `fotosFlotan` first gives
 * those eight the `animation` shorthand, then a delay to each of 2 to 8. Both selectors weigh the
 * same and the shorthand resets the delay to zero, so the delays must be written after it. They
 * are negative to start mid-cycle instead of waiting: photo 2 gets -1.2s and photo 8 gets -4.8s.
 * `toFixed(1)` trims floating-point tails, as 0.6 * 3 is not exactly 1.8.
 */
const fotos = (n: string) => [
  `.workspace-products > .workspace-product:nth-child(${n}) .product-shot`,
  `.vxl-rejilla > .vxl-prod:nth-child(${n}) .vxl-prod-foto img`,
];

/** [switch, effect]; the page fade ("transicion") is written apart, before them all. */
export const EFECTOS: ReadonlyArray<readonly [string, (e: Escritor) => Efecto]> = [
  [
    "botonPresion",
    ({ rule }) => ({
      base: [
        rule([".btn:active", ".vxl-btn:active", ".vxa-btn:active", ".icon-button:active"], ["transform: scale(.96)"]),
      ],
    }),
  ],
  [
    "botonBrillo",
    ({ ms, rule }) => ({
      cuadros: [
        claves("vx-cruza", [
          fotograma("0%, 70%", ["transform: translateX(-130%) skewX(-20deg)"]),
          fotograma("100%", ["transform: translateX(230%) skewX(-20deg)"]),
        ]),
      ],
      grande: [
        rule([".btn-primary", ".vxl-btn-1", ".vxa-btn"], ["position: relative", "overflow: hidden"]),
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
      ],
    }),
  ],
  [
    "botonLate",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-late", [fotograma("50%", ["transform: scale(1.035)"])])],
      grande: [
        rule(
          [".buy-card .btn-primary", ".vxl-hero .vxl-btn-1", ".vxl-cta .vxl-btn-1"],
          [`animation: vx-late ${ms(2400)} ease-in-out infinite`],
        ),
      ],
    }),
  ],
  [
    "iconosVivos",
    ({ ms, rule }) => ({
      cuadros: [
        claves("vx-salta-ic", [
          fotograma("30%", ["transform: translateY(-4px) scale(1.12)"]),
          fotograma("60%", ["transform: translateY(1px)"]),
        ]),
      ],
      hover: [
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
      ],
    }),
  ],
  [
    "fotosFlotan",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-flota-foto", [fotograma("50%", ["transform: translateY(-6px)"])])],
      grande: [
        rule(fotos("-n+8"), [`animation: vx-flota-foto ${ms(5000)} ease-in-out infinite`]),
        // Out of step by fixed offsets, whatever the speed.
        ...desde(2, 8, (i) => rule(fotos(String(i)), [`animation-delay: -${(0.6 * i).toFixed(1)}s`])),
      ],
    }),
  ],
  [
    "tarjetaInclina",
    ({ ms, rule }) => ({
      hover: [
        rule([".workspace-product", ".vxl-prod", ".combo-card"], [`transition: transform ${ms(350)} var(--ease)`]),
        rule(
          [".workspace-product:hover", ".vxl-prod:hover", ".combo-card:hover"],
          ["transform: perspective(800px) rotateX(5deg) rotateY(-4deg) translateY(-6px)"],
        ),
      ],
    }),
  ],
  [
    "tarjetaAura",
    ({ ms, rule }) => ({
      base: [
        rule([".workspace-product", ".vxl-prod"], ["position: relative"]),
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
      ],
      hover: [rule([".workspace-product:hover::after", ".vxl-prod:hover::after"], ["opacity: 1"])],
    }),
  ],
  [
    "puntoLate",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-punto", [fotograma("50%", ["transform: scale(1.5)", "opacity: .6"])])],
      grande: [
        rule([".heading-dot"], ["display: inline-block", `animation: vx-punto ${ms(1800)} ease-in-out infinite`]),
      ],
    }),
  ],
  [
    "subrayadoDibuja",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-dibuja", [fotograma("from", ["transform: scaleX(0)"])])],
      base: [
        rule(
          [
            ":is(.catalog-head, .sec-head, .page-head, .account-head, .welcome-heading):has(h1) h1::after",
            ".vxl-st-linea .vxl-cabeza h2::after",
          ],
          ["transform-origin: left", `animation: vx-dibuja ${ms(800)} ${ms(200)} var(--ease) backwards`],
        ),
      ],
    }),
  ],
  [
    "menuEntra",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-menu", [fotograma("from", ["opacity: 0", "transform: translateX(-12px)"])])],
      base: [
        rule([".workspace-nav > a"], [`animation: vx-menu ${ms(350)} var(--ease) backwards`]),
        ...desde(2, 12, (i) => rule([`.workspace-nav > a:nth-of-type(${i})`], [`animation-delay: ${ms(30 * i)}`])),
      ],
    }),
  ],
  [
    "dockSube",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-dock", [fotograma("from", ["opacity: 0", "translate: 0 120%"])])],
      base: [
        `@media (max-width: 600px) { ${rule([".mobile-dock"], [`animation: vx-dock ${ms(500)} ${ms(150)} var(--ease) backwards`])} }`,
      ],
    }),
  ],
  [
    "disponibleLate",
    ({ ms, rule }) => ({
      cuadros: [claves("vx-respira-punto", [fotograma("50%", ["opacity: .35", "transform: scale(1.6)"])])],
      grande: [
        rule(
          [".product-availability i", ".workspace-switch-dot"],
          [`animation: vx-respira-punto ${ms(2000)} ease-in-out infinite`],
        ),
      ],
    }),
  ],
  [
    "carritoSalta",
    ({ ms, rule }) => ({
      cuadros: [
        claves("vx-cuenta", [fotograma("0%", ["transform: scale(.4)"]), fotograma("60%", ["transform: scale(1.25)"])]),
      ],
      base: [
        rule(
          [".cart-count", ".dock-count", ".notification-count"],
          [`animation: vx-cuenta ${ms(500)} var(--ease) backwards`],
        ),
      ],
    }),
  ],
  [
    "scroll",
    ({ rule }) => ({
      cuadros: [claves("vx-revela", [fotograma("from", ["opacity: 0", "transform: translateY(28px) scale(.97)"])])], // The shorthand resets the timeline, so it goes first.
      base: [
        `@supports (animation-timeline: view()) { ${rule(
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
        )} }`,
      ],
    }),
  ],
  [
    "progreso",
    ({ rule }) => ({
      cuadros: [
        claves("vx-progreso", [fotograma("from", ["transform: scaleX(0)"]), fotograma("to", ["transform: scaleX(1)"])]),
      ],
      base: [
        `@supports (animation-timeline: scroll()) { ${rule(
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
        )} }`,
      ],
    }),
  ],
];

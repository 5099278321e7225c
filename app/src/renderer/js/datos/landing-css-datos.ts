// Rule tables of the landing's block of theme.css, in writing order inside each
// table. Every selector is written behind the theme prefix by `cssLanding`.

/** One rule: its selector or selectors (one rule on all of them) and declarations. */
export type Fila = readonly [string | readonly string[], readonly string[]];

/**
 * Builds a translucent theme colour. `c` is the variable's name without its dashes or its `-rgb`
 * ending, so `rgba("bg", ".55")` gives `rgba(var(--bg-rgb), .55)`. That variable must hold three
 * bare channels separated by commas; a hex colour or space-separated channels would make the whole
 * value invalid. Because a `var()` is resolved late, the browser then drops to the property's
 * initial or inherited value and not to an earlier rule. The alpha is a string, so it lands in the
 * CSS exactly as typed, and nothing checks that it lies between 0 and 1.
 */
const rgba = (c: string, a: string) => `rgba(var(--${c}-rgb), ${a})`;
/**
 * Black that does not follow the theme, unlike `rgba` above, which reads a variable. The tables
 * use it for shadows that have to darken whatever lies behind them, and for tints laid over a
 * coloured fill: `negro(".18")` gives `rgba(0, 0, 0, .18)`, which sets the category count apart
 * from the accent gradient or the primary colour around it while its text inherits the link's
 * colour. Changing a theme colour leaves these values as they are.
 */
const negro = (a: string) => `rgba(0, 0, 0, ${a})`;
/**
 * The white counterpart of `negro`, also fixed whatever the theme. It draws thin light edges:
 * `blanco(".08")` becomes the one-pixel inset highlight along the top of the glass category links,
 * and `blanco(".35")` the border of the second button in the split final call, which sits on the
 * accent gradient, where the usual `--border-2` belongs to the plain surfaces. As with the other
 * two colour helpers, the alpha is text and is copied unchanged.
 */
const blanco = (a: string) => `rgba(255, 255, 255, ${a})`;
/**
 * Returns two declarations, so callers spread it into their list; a nested array would not fit the
 * flat list of strings in `Fila`. `filtro("blur(16px)")` gives the `-webkit-` line and then the
 * standard one with the same value, and a browser that knows both ends on the standard one. The
 * blur shows only through a background that is partly transparent, which is why each rule using it
 * pairs it with an `rgba` fill (.55, .78 and .42); an opaque fill would hide it. The property also
 * makes the element a stacking context and the containing block of fixed descendants.
 */
const filtro = (f: string) => [`-webkit-backdrop-filter: ${f}`, `backdrop-filter: ${f}`];
/**
 * Paints text with the element's background by clipping that background to the letters and making
 * their own colour transparent. It has to be spread after `background`, because that shorthand
 * resets `background-clip` to `border-box`: in the other order the gradient would fill the whole
 * box and the transparent text would vanish into it. Both users, the figures' numbers and the
 * gradient headline, therefore put it last. A later or stronger rule that sets `background` on the
 * same element would undo the clip in the same way, and one that removes the background would
 * leave nothing to see.
 */
const recorte = ["-webkit-background-clip: text", "background-clip: text", "color: transparent"];
/**
 * Width and height from one value, unit included: `tam("36px")` gives `width: 36px` and `height:
 * 36px`. It can be a rule's whole list, as for the small icons, or be spread among other
 * declarations. The final size depends on the box model: the benefit icons add `content-box` and
 * 10px of padding, so 26px grows to 46px. Some positions are worked out from the size. The ticket
 * card's 16px notches sit at `top: -9px`, which puts their centre at -9 + 8 = -1px, the middle of
 * the 2px dashed border above the padding edge; another size needs another offset.
 */
const tam = (n: string) => [`width: ${n}`, `height: ${n}`];
/**
 * A mask for the category ribbon, not a visible colour. In a gradient mask only the alpha counts,
 * so `#000` means fully shown and `transparent` means hidden, and the black never reaches the
 * screen. On a ribbon 1000px wide the links fade in over the first 100px, are whole from 100 to
 * 900, and fade out over the last 100. The stops are percentages of the masked box, and the
 * ribbon's rule also drops its maximum width and side padding so that the fade falls at the
 * strip's outer edges. The same value is written for the prefixed and the standard property.
 */
const desvanecer = "linear-gradient(90deg, transparent, #000 10%, #000 90%, transparent)";
/** The category links under one of the landing's category classes. */
const A = (clase: string) => `.vxl-${clase} .vxl-cats-lista a`;

/**
 * Pairs of notice class and theme colour, kept apart because the names differ in one case: `error`
 * takes the `danger` colour. `AVISOS_PIE` turns each pair into a rule, so `["error", "danger"]`
 * becomes `.vxl-aviso-error` with `border-color: rgba(var(--danger-rgb), .5)` and `background:
 * var(--danger-dim)`. A new pair therefore needs both an `-rgb` and a `-dim` variable in the
 * theme. The generated rules must stay after `.vxl-aviso`: they are equally specific, and its
 * `border` and `background` shorthands would otherwise overwrite them.
 */
const AVISO_TIPOS = [
  ["success", "success"],
  ["error", "danger"],
  ["warning", "warning"],
  ["info", "info"],
] as const;

/**
 * Pairs of shape class and corner radius, which `TARJETAS_CATEGORIA` turns into rules: `recta`
 * gives `.vxl-cf-recta .vxl-cats:not(.vxl-cats-burbujas) .vxl-cats-lista a` with `border-radius:
 * 4px`. The `:not` keeps bubbles round, and the class inside it also counts towards specificity.
 * Before the shared theme prefix that makes four classes and one element, against two classes and
 * one element for a layout rule such as `.vxl-cats-grandes .vxl-cats-lista a`. So the chosen shape
 * beats the radius of the layouts and of the card styles, even that of the mosaic rule written
 * further down the same table.
 */
const CAT_FORMAS = [
  ["pildora", "var(--radius-pill)"],
  ["redondeada", "var(--radius-lg)"],
  ["recta", "4px"],
] as const;

/** The page frame: width and side space, links, icons, headings. */
export const MARCO: readonly Fila[] = [
  [
    ".vxl",
    [
      "--vxl-ancho: 1180px",
      "--vxl-lado: clamp(16px, 4vw, 40px)",
      "min-height: 100dvh",
      "display: flex",
      "flex-direction: column",
      "color: var(--text)",
      "font-family: var(--font)",
      "overflow-x: clip",
    ],
  ],
  // Links inherit their colour without outranking the button and link classes below.
  [".vxl :where(a)", ["color: inherit", "text-decoration: none"]],
  [".vxl-ic", [...tam("18px"), "flex: none"]],
  [".vxl-main", ["flex: 1"]],
  [
    [".vxl h1", ".vxl h2"],
    ["font-family: var(--font-display)", "letter-spacing: var(--tracking)", "line-height: 1.05", "margin: 0"],
  ],
];

/** The top bar in its three looks, with the brand and the links. */
export const BARRA: readonly Fila[] = [
  [
    ".vxl-barra",
    [
      "position: sticky",
      "top: 0",
      "z-index: 20",
      "display: flex",
      "align-items: center",
      "gap: 18px",
      "padding: 14px var(--vxl-lado)",
    ],
  ],
  [".vxl-barra-solida", ["background: var(--surface)", "border-bottom: 1px solid var(--border)"]],
  [
    ".vxl-barra-transparente",
    [
      `background: ${rgba("bg", ".55")}`,
      ...filtro("blur(14px) saturate(1.3)"),
      `border-bottom: 1px solid ${rgba("text", ".06")}`,
    ],
  ],
  [
    ".vxl-barra-capsula",
    [
      "top: 12px",
      "margin: 12px auto 0",
      "width: min(var(--vxl-ancho), 100% - 24px)",
      "padding: 10px 12px 10px 18px",
      "border: 1px solid var(--border)",
      "border-radius: var(--radius-pill)",
      `background: ${rgba("surface", ".78")}`,
      ...filtro("blur(16px)"),
      "box-shadow: var(--shadow)",
    ],
  ],
  [".vxl-marca", ["display: flex", "align-items: center", "gap: 10px", "min-width: 0"]],
  [
    [".vxl-marca img", ".vxl-mono"],
    [...tam("36px"), "border-radius: var(--radius-sm)", "object-fit: contain", "flex: none"],
  ],
  [
    ".vxl-mono",
    [
      "display: grid",
      "place-content: center",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "font-weight: 800",
      "font-size: 1rem",
      "font-family: var(--font-display)",
    ],
  ],
  [
    ".vxl-marca b",
    [
      "font-weight: 700",
      "font-size: 1.02rem",
      "font-family: var(--font-display)",
      "white-space: nowrap",
      "overflow: hidden",
      "text-overflow: ellipsis",
    ],
  ],
  [".vxl-nav", ["display: flex", "gap: 6px", "margin-left: 12px"]],
  [
    ".vxl-nav a",
    [
      "padding: 8px 12px",
      "border-radius: var(--radius-sm)",
      "color: var(--text-2)",
      "font-size: .92rem",
      "font-weight: 600",
    ],
  ],
  [".vxl-barra-acc", ["display: flex", "gap: 8px", "margin-left: auto"]],
];

/** The landing's buttons and text links. */
export const BOTONES: readonly Fila[] = [
  [
    ".vxl-btn",
    [
      "display: inline-flex",
      "align-items: center",
      "justify-content: center",
      "gap: 8px",
      "min-height: var(--tap)",
      "padding: 0 20px",
      "border-radius: var(--radius)",
      "font-weight: 700",
      "font-size: .95rem",
      "white-space: nowrap",
      "border: var(--edge) solid transparent",
      "transition: transform var(--fast) var(--ease), box-shadow var(--med) var(--ease), background var(--fast)",
    ],
  ],
  [
    ".vxl-btn-1",
    [
      "background: var(--accent-grad)",
      // Under the transparent border the gradient would repeat its far colour as a thin stripe.
      "background-origin: border-box",
      "color: var(--on-primary)",
      `box-shadow: 0 12px 30px -12px ${rgba("primary", ".8")}`,
    ],
  ],
  [".vxl-btn-2", ["border-color: var(--border-2)", `background: ${rgba("surface", ".6")}`]],
  [".vxl-btn-3", ["color: var(--text-2)", "padding-inline: 14px"]],
  [
    ".vxl-link",
    [
      "display: inline-flex",
      "align-items: center",
      "gap: 6px",
      "color: var(--primary-soft)",
      "font-weight: 700",
      "text-decoration: underline",
      "text-underline-offset: 4px",
    ],
  ],
  [".vxl-link .vxl-ic", tam("16px")],
  [".vxl-main > section", ["scroll-margin-top: 90px"]],
];

/** The hero: its layouts, small title, headline, lead and buttons. */
export const HERO: readonly Fila[] = [
  [
    ".vxl-hero",
    [
      "position: relative",
      "isolation: isolate",
      "padding: clamp(56px, 9vw, 120px) var(--vxl-lado) clamp(48px, 7vw, 96px)",
      "overflow: hidden",
    ],
  ],
  [
    ".vxl-hero-in",
    [
      "position: relative",
      "z-index: 10",
      "max-width: var(--vxl-ancho)",
      "margin: 0 auto",
      "display: grid",
      "gap: clamp(28px, 5vw, 64px)",
      "align-items: center",
    ],
  ],
  [".vxl-hero-centrado .vxl-hero-txt", ["text-align: center", "max-width: 820px", "margin: 0 auto"]],
  [".vxl-hero-centrado .vxl-acciones", ["justify-content: center"]],
  [[".vxl-hero-dividido .vxl-hero-in", ".vxl-hero-tarjetas .vxl-hero-in"], ["grid-template-columns: 1.05fr 1fr"]],
  [
    ".vxl-eyebrow",
    [
      "display: inline-flex",
      "align-items: center",
      "gap: 8px",
      "margin-bottom: 18px",
      "padding: 6px 14px",
      "border-radius: var(--radius-pill)",
      `border: 1px solid ${rgba("primary", ".35")}`,
      "background: var(--primary-dim)",
      "color: var(--primary-soft)",
      "font-size: .8rem",
      "font-weight: 700",
      "letter-spacing: .08em",
      "text-transform: uppercase",
    ],
  ],
  [".vxl-hero h1", ["font-size: clamp(2.3rem, 6vw, 4.6rem)"]],
  [".vxl-hero-gigante h1", ["font-size: clamp(2.8rem, 10vw, 8.5rem)", "line-height: .92", "text-transform: uppercase"]],
  [".vxl-hero-gigante .vxl-hero-txt", ["max-width: none"]],
  [
    ".vxl-lede",
    [
      "margin: 20px 0 0",
      "font-size: clamp(1rem, 1.6vw, 1.2rem)",
      "line-height: 1.6",
      "color: var(--text-2)",
      "max-width: 620px",
    ],
  ],
  [".vxl-hero-centrado .vxl-lede", ["margin-inline: auto"]],
  [".vxl-acciones", ["display: flex", "flex-wrap: wrap", "gap: 10px", "margin-top: 30px"]],
  [".vxl-acciones-centro", ["justify-content: center"]],
];

/** The hero's backgrounds: aurora, gradient, grid, photo. */
export const FONDOS_HERO: readonly Fila[] = [
  [
    ".vxl-fondo-aurora",
    [
      `background: radial-gradient(ellipse 60% 70% at 15% 0%, ${rgba("primary", ".28")}, transparent 65%), radial-gradient(ellipse 50% 60% at 95% 20%, ${rgba("secondary", ".22")}, transparent 65%)`,
    ],
  ],
  [
    ".vxl-fondo-degradado",
    [
      `background: linear-gradient(160deg, ${rgba("primary", ".22")}, transparent 55%), linear-gradient(0deg, var(--bg), var(--bg-2))`,
    ],
  ],
  [
    ".vxl-fondo-rejilla",
    [
      `background: radial-gradient(ellipse 50% 60% at 50% 0%, ${rgba("primary", ".22")}, transparent 70%), linear-gradient(${rgba("text", ".05")} 1px, transparent 1px) 0 0 / 46px 46px, linear-gradient(90deg, ${rgba("text", ".05")} 1px, transparent 1px) 0 0 / 46px 46px`,
    ],
  ],
  [
    ".vxl-hero-foto",
    ["position: absolute", "inset: 0", "z-index: -1", "width: 100%", "height: 100%", "object-fit: cover"],
  ],
  [
    [".vxl-fondo-imagen::after", ".vxl-fondo-portada::after"],
    [
      'content: ""',
      "position: absolute",
      "inset: 0",
      "z-index: 0",
      `background: linear-gradient(180deg, ${rgba("bg", ".55")}, ${rgba("bg", ".92")})`,
      "pointer-events: none",
    ],
  ],
];

/** The hero's art: the product mosaic and the floating pile. */
export const ARTE_HERO: readonly Fila[] = [
  [".vxl-mosaico", ["display: grid", "grid-template-columns: 1fr 1fr", "gap: 12px"]],
  [[".vxl-mosaico > :nth-child(n+5)", ".vxl-pila > :nth-child(n+4)"], ["display: none"]],
  [
    ".vxl-flota",
    [
      "position: relative",
      "display: block",
      "overflow: hidden",
      "border-radius: var(--radius-lg)",
      "border: 1px solid var(--border)",
      "background: var(--surface)",
      "box-shadow: var(--shadow-lg)",
      "aspect-ratio: 4 / 3",
    ],
  ],
  [".vxl-flota img", ["width: 100%", "height: 100%", "object-fit: cover", "display: block"]],
  [
    ".vxl-flota-txt",
    [
      "position: absolute",
      "left: 0",
      "right: 0",
      "bottom: 0",
      "display: flex",
      "justify-content: space-between",
      "gap: 8px",
      "padding: 26px 14px 12px",
      `background: linear-gradient(transparent, ${rgba("bg", ".9")})`,
      "font-size: .85rem",
    ],
  ],
  [".vxl-flota-txt b", ["white-space: nowrap", "overflow: hidden", "text-overflow: ellipsis"]],
  [".vxl-flota-txt i", ["font-style: normal", "font-weight: 800", "color: var(--primary-soft)", "white-space: nowrap"]],
  [".vxl-pila", ["position: relative", "height: clamp(300px, 34vw, 430px)"]],
  [".vxl-pila .vxl-flota", ["position: absolute", "width: 62%"]],
  [".vxl-pila .vxl-flota:nth-child(1)", ["left: 0", "top: 8%", "transform: rotate(-6deg)", "z-index: 1"]],
  [".vxl-pila .vxl-flota:nth-child(2)", ["right: 0", "top: 0", "transform: rotate(5deg)", "z-index: 2"]],
  [".vxl-pila .vxl-flota:nth-child(3)", ["left: 19%", "bottom: 0", "transform: rotate(-1deg)", "z-index: 3"]],
  [
    ".vxl-ini",
    [
      "display: grid",
      "place-content: center",
      "width: 100%",
      "height: 100%",
      "font-weight: 800",
      "font-size: 3rem",
      "font-family: var(--font-display)",
      "color: var(--primary)",
      "background: radial-gradient(circle, var(--primary-dim), var(--surface-2))",
    ],
  ],
];

/** Sections: frame and heads, the figures, the category ribbon and chips. */
export const SECCIONES: readonly Fila[] = [
  [
    [".vxl-sec", ".vxl-cifras"],
    ["max-width: var(--vxl-ancho)", "margin: 0 auto", "padding: clamp(36px, 6vw, 72px) var(--vxl-lado) 0"],
  ],
  [
    ".vxl-cabeza",
    ["display: flex", "align-items: flex-end", "justify-content: space-between", "gap: 16px", "margin-bottom: 22px"],
  ],
  [".vxl-cabeza h2", ["font-size: clamp(1.6rem, 3.4vw, 2.4rem)"]],
  [".vxl-cabeza p", ["margin: 8px 0 0", "color: var(--muted)"]],
  [
    ".vxl-mas",
    [
      "display: inline-flex",
      "align-items: center",
      "gap: 6px",
      "color: var(--primary-soft)",
      "font-weight: 700",
      "white-space: nowrap",
    ],
  ],
  [".vxl-cifras", ["display: grid", "grid-template-columns: repeat(auto-fit, minmax(150px, 1fr))", "gap: 12px"]],
  [".vxl-cifra", ["padding: 18px 20px"]],
  [
    ".vxl-cifras-tarjetas .vxl-cifra",
    [
      "border: 1px solid var(--border)",
      "border-radius: var(--radius-lg)",
      "background: var(--card-bg)",
      "box-shadow: var(--shadow-sm)",
    ],
  ],
  [
    ".vxl-cifras-tira",
    [
      "border-top: 1px solid var(--border)",
      "border-bottom: 1px solid var(--border)",
      "padding-block: 8px",
      "margin-top: clamp(20px, 3vw, 36px)",
    ],
  ],
  [
    ".vxl-cifra b",
    [
      "display: block",
      "font-weight: 800",
      "font-size: clamp(1.6rem, 3vw, 2.3rem)",
      "font-family: var(--font-display)",
      "background: var(--accent-grad)",
      ...recorte,
    ],
  ],
  [".vxl-cifra span", ["color: var(--muted)", "font-size: .9rem"]],
  [".vxl-cats-pista", ["display: flex", "overflow: hidden"]],
  [
    ".vxl-cats-cinta",
    ["max-width: none", "padding-inline: 0", `-webkit-mask-image: ${desvanecer}`, `mask-image: ${desvanecer}`],
  ],
  [".vxl-cats-lista", ["display: flex", "gap: 10px", "margin: 0", "padding: 0 5px", "list-style: none", "flex: none"]],
  [".vxl-cats-fichas .vxl-cats-lista", ["flex-wrap: wrap", "flex: 1", "padding: 0"]],
  [
    ".vxl-cats-lista a",
    [
      "display: inline-flex",
      "align-items: center",
      "gap: 10px",
      "padding: 12px 18px",
      "border: 1px solid var(--border)",
      "border-radius: var(--radius-pill)",
      "background: var(--surface)",
      "font-weight: 700",
      "white-space: nowrap",
    ],
  ],
  [
    ".vxl-cats-lista small",
    [
      "font-weight: 600",
      "font-size: .72rem",
      "font-family: var(--mono)",
      "padding: 2px 8px",
      "border-radius: var(--radius-pill)",
      "background: var(--primary-dim)",
      "color: var(--primary-soft)",
    ],
  ],
];

/** The product grid (grid, carousel, list) and the base product card. */
export const REJILLA: readonly Fila[] = [
  [".vxl-rejilla", ["display: grid", "grid-template-columns: repeat(auto-fill, minmax(230px, 1fr))", "gap: 16px"]],
  [
    ".vxl-rejilla-carrusel",
    [
      "display: flex",
      "overflow-x: auto",
      "scroll-snap-type: x mandatory",
      "padding-bottom: 12px",
      "scrollbar-width: thin",
    ],
  ],
  [".vxl-rejilla-carrusel .vxl-prod", ["flex: 0 0 min(280px, 78%)", "scroll-snap-align: start"]],
  [".vxl-rejilla-lista", ["grid-template-columns: 1fr", "gap: 10px"]],
  [
    ".vxl-prod",
    [
      "display: flex",
      "flex-direction: column",
      "overflow: hidden",
      "border: 1px solid var(--card-border)",
      "border-radius: var(--radius-lg)",
      "background: var(--card-bg)",
      "box-shadow: var(--shadow-sm)",
      "transition: transform var(--med) var(--ease), box-shadow var(--med) var(--ease), border-color var(--med)",
    ],
  ],
  [".vxl-rejilla-lista .vxl-prod", ["flex-direction: row", "align-items: center"]],
  [
    ".vxl-prod-foto",
    ["position: relative", "display: block", "aspect-ratio: 4 / 3", "background: var(--surface-2)", "overflow: hidden"],
  ],
  [".vxl-rejilla-lista .vxl-prod-foto", ["width: 120px", "flex: none"]],
  [
    ".vxl-prod-foto img",
    ["width: 100%", "height: 100%", "object-fit: cover", "display: block", "transition: transform .5s var(--ease)"],
  ],
  [".vxl-prod.is-out .vxl-prod-foto img", ["filter: grayscale(1)", "opacity: .6"]],
  [
    ".vxl-agotado",
    [
      "position: absolute",
      "left: 10px",
      "top: 10px",
      "padding: 4px 10px",
      "border-radius: var(--radius-pill)",
      "background: var(--danger)",
      "color: #fff",
      "font-size: .75rem",
      "font-weight: 700",
    ],
  ],
  [
    ".vxl-prod-txt",
    ["display: flex", "flex-direction: column", "gap: 4px", "padding: 14px 16px 16px", "flex: 1", "min-width: 0"],
  ],
  [
    ".vxl-prod-txt small",
    ["color: var(--faint)", "font-size: .75rem", "letter-spacing: .06em", "text-transform: uppercase"],
  ],
  [".vxl-prod-txt b", ["font-size: 1rem", "line-height: 1.3"]],
  [
    ".vxl-prod-pie",
    [
      "display: flex",
      "align-items: center",
      "justify-content: space-between",
      "gap: 10px",
      "margin-top: auto",
      "padding-top: 10px",
    ],
  ],
  [".vxl-prod-pie i", ["font-style: normal", "font-weight: 800", "font-size: 1.12rem"]],
  [
    ".vxl-prod-pie em",
    [
      "display: inline-flex",
      "align-items: center",
      "gap: 5px",
      "font-style: normal",
      "font-size: .82rem",
      "font-weight: 700",
      "color: var(--primary-soft)",
    ],
  ],
  [".vxl-prod-pie .vxl-ic", tam("14px")],
  [".vxl-vacio", ["color: var(--muted)"]],
];

/** Steps, benefits and the final call. */
export const PASOS_BENEFICIOS_CTA: readonly Fila[] = [
  [
    ".vxl-pasos ol",
    [
      "display: grid",
      "grid-template-columns: repeat(auto-fit, minmax(220px, 1fr))",
      "gap: 14px",
      "margin: 0",
      "padding: 0",
      "list-style: none",
      "counter-reset: none",
    ],
  ],
  [
    ".vxl-pasos li",
    [
      "padding: 22px",
      "border-radius: var(--radius-lg)",
      "border: 1px solid var(--border)",
      "background: var(--card-bg)",
    ],
  ],
  [
    ".vxl-pasos li b",
    [
      "display: inline-grid",
      "place-content: center",
      ...tam("44px"),
      "border-radius: var(--radius)",
      "background: var(--primary-dim)",
      "color: var(--primary-soft)",
      "font-weight: 800",
      "font-size: .95rem",
      "font-family: var(--mono)",
    ],
  ],
  [".vxl-pasos li p", ["margin: 14px 0 0", "color: var(--text-2)", "line-height: 1.55"]],
  [
    ".vxl-pasos-linea li",
    [
      "position: relative",
      "background: none",
      "border: none",
      "border-top: 2px solid var(--border)",
      "border-radius: 0",
      "padding: 22px 6px 0",
    ],
  ],
  [
    ".vxl-pasos-linea li::before",
    [
      'content: ""',
      "position: absolute",
      "top: -2px",
      "left: 0",
      "width: 56px",
      "height: 2px",
      "background: var(--accent-grad)",
    ],
  ],
  [".vxl-benef-lista", ["display: grid", "grid-template-columns: repeat(auto-fit, minmax(240px, 1fr))", "gap: 14px"]],
  [
    ".vxl-benef-lista > div",
    [
      "padding: 22px",
      "border-radius: var(--radius-lg)",
      "border: 1px solid var(--border)",
      "background: var(--card-bg)",
    ],
  ],
  [
    ".vxl-benef-lista .vxl-ic",
    [
      ...tam("26px"),
      "padding: 10px",
      "box-sizing: content-box",
      "border-radius: var(--radius)",
      "background: var(--primary-dim)",
      "color: var(--primary)",
    ],
  ],
  [
    ".vxl-benef-grandes .vxl-benef-lista > div",
    [
      "padding: 30px",
      `background: linear-gradient(160deg, ${rgba("primary", ".12")}, transparent 60%), var(--card-bg)`,
    ],
  ],
  [".vxl-benef-lista b", ["display: block", "margin-top: 14px", "font-size: 1.05rem"]],
  [".vxl-benef-lista p", ["margin: 6px 0 0", "color: var(--muted)", "line-height: 1.55"]],
  [".vxl-cta", ["padding: clamp(48px, 8vw, 96px) var(--vxl-lado) 0"]],
  [
    ".vxl-cta-in",
    [
      "max-width: var(--vxl-ancho)",
      "margin: 0 auto",
      "padding: clamp(32px, 6vw, 64px) clamp(20px, 5vw, 56px)",
      "text-align: center",
      "border-radius: calc(var(--radius-lg) * 1.4)",
    ],
  ],
  [
    ".vxl-cta-banda .vxl-cta-in",
    [
      `background: radial-gradient(ellipse 70% 120% at 50% 0%, ${rgba("primary", ".3")}, transparent 70%), var(--surface)`,
      `border: 1px solid ${rgba("primary", ".3")}`,
    ],
  ],
  [
    ".vxl-cta-tarjeta .vxl-cta-in",
    [
      "max-width: 760px",
      "background: var(--card-bg)",
      "border: 1px solid var(--border)",
      "box-shadow: var(--shadow-lg)",
    ],
  ],
  [".vxl-cta h2", ["font-size: clamp(1.7rem, 4vw, 2.8rem)"]],
  [".vxl-cta p", ["color: var(--text-2)", "margin: 12px auto 0", "max-width: 560px"]],
];

/** The store's notices, then the footer. */
export const AVISOS_PIE: readonly Fila[] = [
  [
    ".vxl-avisos",
    ["max-width: var(--vxl-ancho)", "margin: 12px auto 0", "padding: 0 var(--vxl-lado)", "display: grid", "gap: 8px"],
  ],
  [
    ".vxl-aviso",
    [
      "margin: 0",
      "padding: 12px 16px",
      "border-radius: var(--radius)",
      "border: 1px solid var(--border)",
      "background: var(--surface)",
    ],
  ],
  ...AVISO_TIPOS.map(
    ([tipo, base]): Fila => [
      `.vxl-aviso-${tipo}`,
      [`border-color: ${rgba(base, ".5")}`, `background: var(--${base}-dim)`],
    ],
  ),
  [
    ".vxl-pie",
    [
      "display: flex",
      "flex-wrap: wrap",
      "align-items: center",
      "justify-content: space-between",
      "gap: 16px",
      "margin-top: clamp(48px, 8vw, 96px)",
      "padding: 28px var(--vxl-lado)",
      "border-top: 1px solid var(--border)",
      "color: var(--muted)",
      "font-size: .9rem",
    ],
  ],
  [".vxl-pie-marca b", ["color: var(--text)", "margin-right: 10px"]],
  [".vxl-pie-links", ["display: flex", "flex-wrap: wrap", "gap: 6px 18px"]],
];

/** Page options after the width: space, separators between sections, the hidden class. */
export const OPCIONES: readonly Fila[] = [
  [[".vxl-aire-compacto .vxl-sec", ".vxl-aire-compacto .vxl-cifras"], ["padding-top: clamp(24px, 4vw, 44px)"]],
  [[".vxl-aire-amplio .vxl-sec", ".vxl-aire-amplio .vxl-cifras"], ["padding-top: clamp(56px, 9vw, 120px)"]],
  [
    ".vxl-sep-linea .vxl-main > section + section",
    ["border-top: 1px solid var(--border)", "margin-top: clamp(28px, 5vw, 56px)"],
  ],
  [
    ".vxl-sep-degradado .vxl-main > section + section::before",
    [
      'content: ""',
      "display: block",
      "height: 1px",
      "max-width: var(--vxl-ancho)",
      "margin: 0 auto clamp(28px, 5vw, 56px)",
      `background: linear-gradient(90deg, transparent, ${rgba("primary", ".6")}, transparent)`,
    ],
  ],
  [".vxl-oculto", ["display: none"]],
];

/** The announcement strip over the top bar. */
export const ANUNCIO: readonly Fila[] = [
  [
    ".vxl-anuncio",
    [
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "text-align: center",
      "font-size: .86rem",
      "font-weight: 700",
    ],
  ],
  [".vxl-anuncio a", ["display: inline-flex", "align-items: center", "gap: 8px", "padding: 9px 16px"]],
  [".vxl-anuncio .vxl-ic", tam("15px")],
];

/** Hero options: height, alignment, headline size, glow, frame, dots and focus, seals. */
export const OPCIONES_HERO: readonly Fila[] = [
  [".vxl-alto-pantalla", ["min-height: calc(100dvh - 70px)", "display: grid", "align-items: center"]],
  [
    [
      ".vxl-alinea-izquierda.vxl-hero-centrado .vxl-hero-txt",
      ".vxl-alinea-izquierda.vxl-hero-gigante .vxl-hero-txt",
      ".vxl-alinea-izquierda.vxl-hero-marco .vxl-hero-txt",
    ],
    ["text-align: left", "margin: 0"],
  ],
  [[".vxl-alinea-izquierda .vxl-acciones", ".vxl-alinea-izquierda .vxl-sellos"], ["justify-content: flex-start"]],
  [".vxl-alinea-izquierda .vxl-lede", ["margin-inline: 0"]],
  [".vxl-tit-normal h1", ["font-size: clamp(2rem, 4.4vw, 3.4rem)"]],
  [".vxl-tit-enorme h1", ["font-size: clamp(2.8rem, 8vw, 6.4rem)", "line-height: .98"]],
  [
    ".vxl-tit-grad h1",
    ["background: linear-gradient(100deg, var(--text) 20%, var(--primary-soft) 60%, var(--secondary))", ...recorte],
  ],
  [
    ".vxl-resplandor::before",
    [
      'content: ""',
      "position: absolute",
      "z-index: 0",
      "left: 50%",
      "top: -30%",
      "width: min(900px, 120%)",
      "aspect-ratio: 1",
      "transform: translateX(-50%)",
      "border-radius: 50%",
      `background: radial-gradient(circle, ${rgba("primary", ".28")}, transparent 62%)`,
      "pointer-events: none",
    ],
  ],
  [
    ".vxl-hero-marco .vxl-hero-in",
    [
      "padding: clamp(36px, 7vw, 88px) clamp(20px, 5vw, 64px)",
      `border: 1px solid ${rgba("primary", ".3")}`,
      "border-radius: calc(var(--radius-lg) * 1.6)",
      `background: radial-gradient(ellipse 80% 90% at 50% 0%, ${rgba("primary", ".18")}, transparent 70%), ${rgba("surface", ".7")}`,
      "box-shadow: var(--shadow-lg)",
    ],
  ],
  [".vxl-hero-marco .vxl-hero-txt", ["text-align: center", "max-width: 820px", "margin: 0 auto"]],
  [[".vxl-hero-marco .vxl-acciones", ".vxl-hero-marco .vxl-sellos"], ["justify-content: center"]],
  [".vxl-hero-marco .vxl-lede", ["margin-inline: auto"]],
  [
    ".vxl-fondo-puntos",
    [`background: radial-gradient(${rgba("primary", ".35")} 1.2px, transparent 1.6px) 0 0 / 24px 24px`],
  ],
  [
    ".vxl-fondo-foco",
    [
      `background: radial-gradient(ellipse 55% 60% at 50% -10%, ${rgba("primary", ".45")}, transparent 70%), radial-gradient(ellipse 30% 35% at 50% -5%, ${rgba("secondary", ".3")}, transparent 70%)`,
    ],
  ],
  [
    ".vxl-sellos",
    [
      "display: flex",
      "flex-wrap: wrap",
      "gap: 8px 20px",
      "margin: 24px 0 0",
      "padding: 0",
      "list-style: none",
      "color: var(--muted)",
      "font-size: .88rem",
    ],
  ],
  [[".vxl-hero-centrado .vxl-sellos", ".vxl-hero-gigante .vxl-sellos"], ["justify-content: center"]],
  [".vxl-sellos li", ["display: inline-flex", "align-items: center", "gap: 7px"]],
  [".vxl-sellos .vxl-ic", [...tam("16px"), "color: var(--primary)"]],
];

/** The landing buttons' shape and fill. */
export const BOTONES_PORTADA: readonly Fila[] = [
  [".vxl-btnf-pildora .vxl-btn", ["border-radius: var(--radius-pill)"]],
  [".vxl-btnf-recto .vxl-btn", ["border-radius: 2px"]],
  [".vxl-btnr-solido .vxl-btn-1", ["background: var(--primary)"]],
  [
    ".vxl-btnr-contorno .vxl-btn-1",
    ["background: transparent", "color: var(--primary-soft)", "border-color: var(--primary)", "box-shadow: none"],
  ],
];

/** The plain and the overlaid product card designs. */
export const PRODUCTO_ESTILOS: readonly Fila[] = [
  [".vxl-prod-e-limpia .vxl-prod", ["border-color: transparent", "background: none", "box-shadow: none"]],
  [".vxl-prod-e-limpia .vxl-prod-foto", ["border-radius: var(--radius-lg)"]],
  [".vxl-prod-e-limpia .vxl-prod-txt", ["padding-inline: 2px"]],
  [".vxl-prod-e-superpuesta .vxl-prod", ["position: relative"]],
  [
    ".vxl-prod-e-superpuesta .vxl-rejilla:not(.vxl-rejilla-lista) .vxl-prod-txt",
    [
      "position: absolute",
      "inset: auto 0 0",
      "padding-top: 48px",
      `background: linear-gradient(transparent, ${rgba("bg", ".94")} 55%)`,
    ],
  ],
  [".vxl-prod-e-superpuesta .vxl-rejilla:not(.vxl-rejilla-lista) .vxl-prod-foto", ["aspect-ratio: 3 / 4"]],
];

/** The other product card designs: horizontal, glass, neon, ticket, polaroid, minimal. */
export const PRODUCTO_DISENOS: readonly Fila[] = [
  [
    ".vxl-prod-e-horizontal .vxl-rejilla:not(.vxl-rejilla-carrusel)",
    ["grid-template-columns: repeat(auto-fill, minmax(320px, 1fr))"],
  ],
  [".vxl-prod-e-horizontal .vxl-prod", ["flex-direction: row", "align-items: stretch"]],
  [".vxl-prod-e-horizontal .vxl-prod-foto", ["width: 42%", "flex: none", "aspect-ratio: auto", "min-height: 130px"]],
  [
    ".vxl-prod-e-cristal .vxl-prod",
    [
      `background: linear-gradient(160deg, ${rgba("text", ".08")}, ${rgba("text", ".02")})`,
      `border: 1px solid ${rgba("text", ".12")}`,
      `box-shadow: inset 0 1px 0 ${rgba("text", ".12")}, var(--shadow)`,
    ],
  ],
  [
    ".vxl-prod-e-neon .vxl-prod",
    [
      `border-color: ${rgba("primary", ".5")}`,
      `box-shadow: 0 0 0 1px ${rgba("primary", ".15")}, 0 0 26px -8px ${rgba("primary", ".7")}`,
    ],
  ],
  [".vxl-prod-e-ticket .vxl-prod-txt", ["border-top: 2px dashed var(--border-2)", "position: relative"]],
  [
    [".vxl-prod-e-ticket .vxl-prod-txt::before", ".vxl-prod-e-ticket .vxl-prod-txt::after"],
    ['content: ""', "position: absolute", "top: -9px", ...tam("16px"), "border-radius: 50%", "background: var(--bg)"],
  ],
  [".vxl-prod-e-ticket .vxl-prod-txt::before", ["left: -9px"]],
  [".vxl-prod-e-ticket .vxl-prod-txt::after", ["right: -9px"]],
  [".vxl-prod-e-polaroid .vxl-prod", ["padding: 10px 10px 4px", "background: var(--surface-2)"]],
  [".vxl-prod-e-polaroid .vxl-prod-foto", ["border-radius: calc(var(--radius) * .7)"]],
  [".vxl-prod-e-polaroid .vxl-prod-txt", ["text-align: center", "padding-inline: 4px"]],
  [".vxl-prod-e-polaroid .vxl-prod-pie", ["justify-content: center", "gap: 14px"]],
  [".vxl-prod-e-minimal .vxl-prod", ["border: none", "background: none", "box-shadow: none"]],
  [".vxl-prod-e-minimal .vxl-prod-foto", ["border-radius: calc(var(--radius-lg) * 1.3)"]],
  [".vxl-prod-e-minimal .vxl-prod-txt", ["padding: 10px 2px 0"]],
  [".vxl-prod-e-minimal .vxl-prod-pie em", ["display: none"]],
];

/** Section titles: with a line, numbered, centred. */
export const TITULOS_SECCION: readonly Fila[] = [
  [".vxl-st-linea .vxl-cabeza h2", ["display: flex", "align-items: center", "gap: 14px"]],
  [
    ".vxl-st-linea .vxl-cabeza h2::after",
    ['content: ""', "width: 64px", "height: 3px", "border-radius: 3px", "background: var(--accent-grad)"],
  ],
  [".vxl-st-numero .vxl-main", ["counter-reset: vxl-sec"]],
  [
    ".vxl-st-numero .vxl-cabeza h2::before",
    [
      "counter-increment: vxl-sec",
      'content: "// " counter(vxl-sec, decimal-leading-zero)',
      "display: block",
      "margin-bottom: 8px",
      "font-weight: 700",
      "font-size: .78rem",
      "font-family: var(--mono)",
      "letter-spacing: .12em",
      "color: var(--primary-soft)",
    ],
  ],
  [".vxl-st-centrado .vxl-cabeza", ["flex-direction: column", "align-items: center", "text-align: center"]],
];

/** Category layouts: mosaic, big cards, rows, bubbles, lane. */
export const CATEGORIAS_FORMAS: readonly Fila[] = [
  [
    ".vxl-cats-mosaico .vxl-cats-lista",
    ["display: grid", "grid-template-columns: repeat(auto-fill, minmax(170px, 1fr))", "flex: 1", "padding: 0"],
  ],
  [
    [
      ".vxl-cats-mosaico .vxl-cats-lista > li",
      ".vxl-cats-grandes .vxl-cats-lista > li",
      ".vxl-cats-filas .vxl-cats-lista > li",
    ],
    ["display: flex"],
  ],
  [[".vxl-cats-mosaico .vxl-cats-lista a", ".vxl-cats-grandes .vxl-cats-lista a"], ["flex: 1"]],
  [
    ".vxl-cats-grandes .vxl-cats-lista",
    [
      "display: grid",
      "grid-template-columns: repeat(auto-fill, minmax(240px, 1fr))",
      "gap: 14px",
      "flex: 1",
      "padding: 0",
    ],
  ],
  [
    ".vxl-cats-grandes .vxl-cats-lista a",
    [
      "position: relative",
      "overflow: hidden",
      "flex-direction: column",
      "align-items: flex-start",
      "justify-content: flex-end",
      "gap: 8px",
      "min-height: 150px",
      "padding: 22px",
      "border-radius: var(--radius-lg)",
      "font-weight: 800",
      "font-size: clamp(1.2rem, 2vw, 1.55rem)",
      "line-height: 1.1",
      "font-family: var(--font-display)",
      "letter-spacing: var(--tracking)",
      "white-space: normal",
      `background: linear-gradient(160deg, ${rgba("primary", ".3")}, ${rgba("secondary", ".1")} 70%), var(--surface)`,
    ],
  ],
  [
    ".vxl-cats-grandes .vxl-cats-lista a::before",
    [
      'content: ""',
      "position: absolute",
      "right: -34px",
      "top: -34px",
      ...tam("130px"),
      "border-radius: 50%",
      `border: 20px solid ${rgba("text", ".06")}`,
      "pointer-events: none",
    ],
  ],
  [".vxl-cats-grandes .vxl-cats-lista small", ["order: -1"]],
  [
    ".vxl-cats-burbujas .vxl-cats-lista",
    ["flex-wrap: wrap", "flex: 1", "justify-content: center", "gap: 18px", "padding: 0"],
  ],
  [
    ".vxl-cats-burbujas .vxl-cats-lista a",
    [
      "width: 128px",
      "aspect-ratio: 1",
      "border-radius: 50%",
      "flex-direction: column",
      "justify-content: center",
      "text-align: center",
      "gap: 6px",
      "padding: 12px",
      "white-space: normal",
      `background: radial-gradient(circle at 30% 25%, ${rgba("primary", ".24")}, transparent 62%), var(--surface)`,
    ],
  ],
  [
    ".vxl-cats-filas .vxl-cats-lista",
    [
      "display: grid",
      "grid-template-columns: repeat(auto-fill, minmax(280px, 1fr))",
      "gap: 10px",
      "flex: 1",
      "padding: 0",
    ],
  ],
  [".vxl-cats-filas .vxl-cats-lista > li", ["display: flex"]],
  [
    ".vxl-cats-filas .vxl-cats-lista a",
    ["flex: 1", "justify-content: flex-start", "border-radius: var(--radius)", "padding: 16px 18px"],
  ],
  [
    ".vxl-cats-filas .vxl-cats-lista a::after",
    [
      'content: "→"',
      "margin-left: auto",
      "color: var(--primary)",
      "font-weight: 800",
      "transition: transform var(--fast) var(--ease)",
    ],
  ],
  [".vxl-cats-filas .vxl-cats-lista a:hover::after", ["transform: translateX(4px)"]],
  [
    ".vxl-cats-carril .vxl-cats-pista",
    [
      "overflow-x: auto",
      "scroll-snap-type: x mandatory",
      "scrollbar-width: thin",
      "padding-bottom: 10px",
      "overscroll-behavior-x: contain",
    ],
  ],
  [".vxl-cats-carril .vxl-cats-lista", ["flex: none", "gap: 12px", "padding: 0 2px"]],
  [".vxl-cats-carril .vxl-cats-lista > li", ["scroll-snap-align: start", "display: flex"]],
  [
    ".vxl-cats-carril .vxl-cats-lista a",
    [
      "width: 210px",
      "min-height: 120px",
      "flex-direction: column",
      "align-items: flex-start",
      "justify-content: space-between",
      "padding: 18px",
      "border-radius: var(--radius-lg)",
      "white-space: normal",
      "font-size: 1.05rem",
      `background: linear-gradient(150deg, ${rgba("secondary", ".16")}, transparent 60%), var(--surface)`,
    ],
  ],
];

/** Category cards (style, shape, size, count, alignment), big steps, questions and the split final call. */
export const TARJETAS_CATEGORIA: readonly Fila[] = [
  [A("ce-solida"), ["background: var(--surface-2)", "border-color: transparent"]],
  [A("ce-contorno"), ["background: transparent", "border: 1.5px solid var(--border-2)"]],
  [
    A("ce-vidrio"),
    [
      `background: ${rgba("surface", ".42")}`,
      `border-color: ${rgba("text", ".14")}`,
      ...filtro("blur(12px) saturate(1.3)"),
      `box-shadow: inset 0 1px 0 ${blanco(".08")}`,
    ],
  ],
  [A("ce-degradado"), ["background: var(--accent-grad)", "border-color: transparent", "color: var(--on-primary)"]],
  [".vxl-ce-degradado .vxl-cats-lista small", [`background: ${negro(".18")}`, "color: inherit"]],
  [
    A("ce-neon"),
    [
      `background: ${rgba("bg", ".6")}`,
      "border-color: var(--primary)",
      "color: var(--primary-soft)",
      `box-shadow: 0 0 18px -5px ${rgba("primary", ".85")}, inset 0 0 14px -8px ${rgba("primary", ".9")}`,
    ],
  ],
  [
    A("ce-relieve"),
    [
      "background: var(--surface-2)",
      "border-color: transparent",
      `box-shadow: 0 5px 0 -1px ${negro(".38")}, 0 16px 28px -14px ${negro(".65")}`,
    ],
  ],
  [
    A("ce-acento"),
    ["background: var(--primary-dim)", `border-color: ${rgba("primary", ".38")}`, "color: var(--primary-soft)"],
  ],
  [
    A("ce-minimal"),
    [
      "background: transparent",
      "border-width: 0 0 2px",
      "border-color: var(--border-2)",
      "border-radius: 0",
      "box-shadow: none",
    ],
  ],
  [
    A("ce-foto"),
    [
      `background: linear-gradient(0deg, ${rgba("bg", ".85")}, ${rgba("bg", ".2")}), var(--fondo-tarjeta, var(--accent-grad)) center / cover`,
      `border-color: ${rgba("text", ".12")}`,
    ],
  ],
  ...CAT_FORMAS.map(
    ([forma, r]): Fila => [
      `.vxl-cf-${forma} .vxl-cats:not(.vxl-cats-burbujas) .vxl-cats-lista a`,
      [`border-radius: ${r}`],
    ],
  ),
  [A("ct-compacta"), ["padding: 8px 13px", "font-size: .88rem", "min-height: 0"]],
  [".vxl-ct-compacta .vxl-cats-burbujas .vxl-cats-lista a", ["width: 96px"]],
  [A("ct-grande"), ["padding: 18px 26px", "font-size: 1.12rem"]],
  [
    [".vxl-ct-grande .vxl-cats-mosaico .vxl-cats-lista a", ".vxl-ct-grande .vxl-cats-carril .vxl-cats-lista a"],
    ["min-height: 150px"],
  ],
  [".vxl-ct-grande .vxl-cats-burbujas .vxl-cats-lista a", ["width: 160px"]],
  [".vxl-cc-oculto .vxl-cats-lista small", ["display: none"]],
  [".vxl-cc-texto .vxl-cats-lista small", ["padding: 0", "background: none", "color: var(--muted)"]],
  [A("cal-centro"), ["text-align: center", "align-items: center", "justify-content: center"]],
  [
    ".vxl-cats-mosaico .vxl-cats-lista a",
    [
      "flex-direction: column",
      "align-items: flex-start",
      "justify-content: space-between",
      "min-height: 110px",
      "padding: 18px",
      "border-radius: var(--radius-lg)",
      "font-size: 1.05rem",
      `background: linear-gradient(150deg, ${rgba("primary", ".14")}, transparent 60%), var(--surface)`,
      "white-space: normal",
    ],
  ],
  [".vxl-pasos-grandes li", ["background: none", "border: none", "padding: 0"]],
  [
    ".vxl-pasos-grandes li b",
    [
      "width: auto",
      "height: auto",
      "background: none",
      "font-weight: 800",
      "font-size: clamp(3rem, 7vw, 5rem)",
      "line-height: 1",
      "font-family: var(--font-display)",
      "-webkit-text-stroke: 1.5px var(--primary)",
      "color: transparent",
    ],
  ],
  [".vxl-faq-lista", ["display: grid", "gap: 10px"]],
  [
    ".vxl-faq-columnas .vxl-faq-lista",
    ["grid-template-columns: repeat(auto-fit, minmax(300px, 1fr))", "align-items: start"],
  ],
  [
    ".vxl-faq details",
    ["border: 1px solid var(--border)", "border-radius: var(--radius-lg)", "background: var(--card-bg)"],
  ],
  [
    ".vxl-faq summary",
    [
      "display: flex",
      "justify-content: space-between",
      "gap: 12px",
      "padding: 18px 20px",
      "cursor: pointer",
      "font-weight: 700",
      "list-style: none",
    ],
  ],
  [".vxl-faq summary::-webkit-details-marker", ["display: none"]],
  [
    ".vxl-faq summary::after",
    [
      'content: "+"',
      "color: var(--primary)",
      "font-weight: 700",
      "font-size: 1.3rem",
      "line-height: 1",
      "font-family: var(--mono)",
      "transition: transform var(--med) var(--ease)",
    ],
  ],
  [".vxl-faq details[open] summary::after", ["transform: rotate(45deg)"]],
  [".vxl-faq details p", ["margin: 0", "padding: 0 20px 18px", "color: var(--text-2)", "line-height: 1.6"]],
  [
    ".vxl-cta-dividida .vxl-cta-in",
    [
      "display: grid",
      "grid-template-columns: 1.2fr 1fr",
      "gap: 20px 40px",
      "align-items: center",
      "text-align: left",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
    ],
  ],
  [[".vxl-cta-dividida h2", ".vxl-cta-dividida p"], ["grid-column: 1"]],
  [".vxl-cta-dividida p", ["margin: 0", "color: inherit", "opacity: .85"]],
  [
    ".vxl-cta-dividida .vxl-acciones",
    ["grid-column: 2", "grid-row: 1 / span 2", "margin: 0", "justify-content: flex-end"],
  ],
  [".vxl-cta-dividida .vxl-btn-1", ["background: var(--bg)", "color: var(--text)", "box-shadow: none"]],
  [".vxl-cta-dividida .vxl-btn-2", [`background: ${negro(".15")}`, `border-color: ${blanco(".35")}`, "color: inherit"]],
];

/** The centred and the columned footer. */
export const PIE: readonly Fila[] = [
  [".vxl-pie-centrado", ["flex-direction: column", "text-align: center"]],
  [".vxl-pie-centrado .vxl-pie-links", ["justify-content: center"]],
  [
    ".vxl-pie-columnas",
    [
      "display: grid",
      "grid-template-columns: 1.2fr 2fr",
      "align-items: start",
      "padding-block: 44px",
      "background: var(--surface)",
    ],
  ],
  [".vxl-pie-columnas .vxl-pie-marca", ["display: grid", "gap: 6px"]],
  [".vxl-pie-columnas .vxl-pie-marca b", ["font-weight: 700", "font-size: 1.2rem", "font-family: var(--font-display)"]],
  [
    ".vxl-pie-columnas .vxl-pie-links",
    ["display: grid", "grid-template-columns: repeat(auto-fit, minmax(150px, 1fr))", "gap: 10px 24px"],
  ],
];

/** Final call and footer columns stack below the tablet width. */
export const PIE_ESTRECHO: readonly Fila[] = [
  [".vxl-cta-dividida .vxl-cta-in", ["grid-template-columns: 1fr", "text-align: center"]],
  [".vxl-cta-dividida .vxl-acciones", ["grid-column: 1", "grid-row: auto", "justify-content: center"]],
  [".vxl-pie-columnas", ["grid-template-columns: 1fr"]],
];

/** The ranking badge over each photo of the best sellers. */
export const RANKING: readonly Fila[] = [
  [".vxl-rejilla", ["counter-reset: vxl-top"]],
  [".vxl-prod", ["counter-increment: vxl-top"]],
  [
    ".vxl-prod-foto::before",
    [
      'content: "#" counter(vxl-top)',
      "position: absolute",
      "z-index: 2",
      "right: 10px",
      "top: 10px",
      "min-width: 38px",
      "height: 30px",
      "padding: 0 9px",
      "display: grid",
      "place-content: center",
      "border-radius: var(--radius-pill)",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "font-weight: 800",
      "font-size: .85rem",
      "font-family: var(--font-display)",
      `box-shadow: 0 6px 16px -6px ${negro(".6")}`,
    ],
  ],
  [".vxl-prod:nth-child(-n+3) .vxl-prod-foto::before", ["min-width: 46px", "height: 34px", "font-size: 1rem"]],
];

/** Buttons and top links under the pointer. */
export const HOVER_BOTONES: readonly Fila[] = [
  [".vxl-btn:hover", ["transform: translateY(-2px)"]],
  [".vxl-btn-1:hover", [`box-shadow: 0 16px 36px -12px ${rgba("primary", ".95")}`]],
  [".vxl-nav a:hover", ["color: var(--text)", "background: var(--surface-2)"]],
];

/** The product card under the pointer, by `prodHover`; "ninguno" writes nothing. */
export const HOVER_PRODUCTO: Readonly<Record<string, readonly Fila[]>> = {
  levantar: [
    [
      ".vxl-prod:hover",
      ["transform: translateY(-5px)", "box-shadow: var(--shadow-lg)", `border-color: ${rgba("primary", ".45")}`],
    ],
    [".vxl-prod:hover .vxl-prod-foto img", ["transform: scale(1.06)"]],
  ],
  zoom: [[".vxl-prod:hover .vxl-prod-foto img", ["transform: scale(1.12)"]]],
  brillo: [
    [
      ".vxl-prod:hover",
      [
        "border-color: var(--primary)",
        `box-shadow: 0 0 0 1px ${rgba("primary", ".5")}, 0 18px 44px -14px ${rgba("primary", ".7")}`,
      ],
    ],
  ],
  inclinar: [
    [
      ".vxl-prod:hover",
      ["transform: perspective(700px) rotateX(4deg) translateY(-4px)", "box-shadow: var(--shadow-lg)"],
    ],
  ],
};

/** Category links under the pointer, by `catHover`. */
export const HOVER_CATEGORIAS: readonly Fila[] = [
  [".vxl-cats-lista a:hover", ["border-color: var(--primary)", "color: var(--primary-soft)"]],
  [
    ".vxl-ch-brillo .vxl-cats-lista a:hover",
    [`box-shadow: 0 0 0 1px ${rgba("primary", ".55")}, 0 14px 34px -12px ${rgba("primary", ".8")}`],
  ],
  [
    ".vxl-ch-llenar .vxl-cats-lista a:hover",
    ["background: var(--primary)", "border-color: var(--primary)", "color: var(--on-primary)"],
  ],
  [".vxl-ch-llenar .vxl-cats-lista a:hover small", [`background: ${negro(".18")}`, "color: inherit"]],
  [".vxl-ch-ninguno .vxl-cats-lista a:hover", ["border-color: var(--border)", "color: inherit"]],
];

/** Category links that move under the pointer, when motion is welcome. */
export const HOVER_CATEGORIAS_MOVIMIENTO: readonly Fila[] = [
  [
    ".vxl-cats-lista a",
    [
      "transition: transform var(--med) var(--ease), box-shadow var(--med), background-color var(--fast), color var(--fast), border-color var(--fast)",
    ],
  ],
  [".vxl-ch-levantar .vxl-cats-lista a:hover", ["transform: translateY(-4px)"]],
  [".vxl-ch-brillo .vxl-cats-lista a:hover", ["transform: scale(1.03)"]],
];

/** Tablets: split heroes stack, the top links go. */
export const TABLETA: readonly Fila[] = [
  [[".vxl-hero-dividido .vxl-hero-in", ".vxl-hero-tarjetas .vxl-hero-in"], ["grid-template-columns: 1fr"]],
  [".vxl-nav", ["display: none"]],
];

/** Phones: two product columns, stacked heads, buttons and footer. */
export const TELEFONO: readonly Fila[] = [
  [".vxl-solo-ancho", ["display: none"]],
  [".vxl-barra", ["gap: 10px"]],
  [".vxl-acciones .vxl-btn", ["flex: 1 1 100%"]],
  [".vxl-cabeza", ["flex-direction: column", "align-items: flex-start"]],
  [".vxl-rejilla", ["grid-template-columns: 1fr 1fr", "gap: 10px"]],
  [".vxl-rejilla-lista", ["grid-template-columns: 1fr"]],
  [".vxl-rejilla-carrusel .vxl-prod", ["flex-basis: 72%"]],
  [".vxl-prod-txt", ["padding: 10px 12px 12px"]],
  [".vxl-prod-pie", ["flex-direction: column", "align-items: flex-start", "gap: 4px"]],
  [".vxl-pila", ["height: 260px"]],
  [".vxl-pie", ["flex-direction: column", "align-items: flex-start"]],
];

/**
 * `backwards` holds the first keyframe during the delay; without it a delayed card would show in
 * its final place and then jump back to enter. Nothing is held after the end, so hover transforms
 * work again. The shorthand also resets `animation-delay` to 0s, so the delay rows in `ENTRADAS`
 * must follow the rows using this string: for products both selectors are equally specific and
 * order decides. The third product waits .1s and ends at .5s; the fifth to eighth wait .2s and end
 * at .6s. From the ninth on the delay row still matches, but there is no animation to delay.
 */
const entra = "animation: vxl-entra .4s var(--ease) backwards";

/** Hero text, mosaic and first products come in one after another. */
export const ENTRADAS: readonly Fila[] = [
  [".vxl-anima .vxl-hero-txt > *", [entra]],
  [".vxl-anima .vxl-hero-txt > :nth-child(2)", ["animation-delay: .06s"]],
  [".vxl-anima .vxl-hero-txt > :nth-child(3)", ["animation-delay: .12s"]],
  [".vxl-anima .vxl-hero-txt > :nth-child(4)", ["animation-delay: .18s"]],
  [[".vxl-anima .vxl-mosaico > *", ".vxl-anima .vxl-rejilla > .vxl-prod:nth-child(-n+8)"], [entra]],
  [
    [".vxl-anima .vxl-rejilla > .vxl-prod:nth-child(2)", ".vxl-anima .vxl-mosaico > :nth-child(2)"],
    ["animation-delay: .05s"],
  ],
  [
    [".vxl-anima .vxl-rejilla > .vxl-prod:nth-child(3)", ".vxl-anima .vxl-mosaico > :nth-child(3)"],
    ["animation-delay: .1s"],
  ],
  [
    [".vxl-anima .vxl-rejilla > .vxl-prod:nth-child(4)", ".vxl-anima .vxl-mosaico > :nth-child(4)"],
    ["animation-delay: .15s"],
  ],
  [".vxl-anima .vxl-rejilla > .vxl-prod:nth-child(n+5)", ["animation-delay: .2s"]],
];

/** The floating cards of the hero's pile drift in turn. */
export const FLOTAN: readonly Fila[] = [
  [".vxl-anima .vxl-pila .vxl-flota", ["animation: vxl-flota 6s ease-in-out infinite"]],
  [".vxl-anima .vxl-pila .vxl-flota:nth-child(2)", ["animation-delay: -2s"]],
  [".vxl-anima .vxl-pila .vxl-flota:nth-child(3)", ["animation-delay: -4s"]],
];

// Pieces of the store's top bar, one by one: balance, icon buttons, count,
// search, location line and avatar, then their measures and the theme's own
// bar images. Written after the bar design, so it wins where both meet.
import { Base } from "../ayudas/base";
import { comoRegistro, media, numero, type Prefijador, propio, regla } from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";

/** The fields of the top bar pieces' sub-record; a size of 0 or a border of -1 keeps the design's own. */
export const CAMPOS_PIEZAS_BARRA = {
  saldo: {
    valores: ["nucleo", "pildora", "acento", "degradado", "neon", "tarjeta", "minimal", "monto"],
    defecto: "nucleo",
  },
  iconos: {
    valores: ["nucleo", "circulo", "cuadrado", "fantasma", "relleno", "solido", "neon", "contorno"],
    defecto: "nucleo",
  },
  contador: { valores: ["nucleo", "punto", "pildora", "rojo", "neon", "cuadrado"], defecto: "nucleo" },
  buscador: { valores: ["nucleo", "pildora", "relleno", "subrayado", "neon", "compacto", "grande"], defecto: "nucleo" },
  buscadorAncho: { defecto: 380, min: 220, max: 640, paso: 10, unidad: "px" },
  seccion: { valores: ["nucleo", "solo", "chip", "titulo", "acento", "mayus", "oculto"], defecto: "nucleo" },
  perfil: { valores: ["nucleo", "circulo", "cuadrado", "anillo", "degradado", "neon", "grande"], defecto: "nucleo" },
  perfilForma: {
    valores: ["tema", "circulo", "redondeado", "cuadrado", "hoja", "hexagono", "escudo"],
    defecto: "tema",
  },
  perfilTam: { defecto: 0 },
  perfilBorde: { defecto: -1 },
  perfilBordeColor: {
    valores: ["tema", "primario", "secundario", "degradado", "texto", "blanco", "apagado"],
    defecto: "tema",
  },
  perfilFondo: { valores: ["tema", "ninguno", "superficie", "suave", "primario", "degradado"], defecto: "tema" },
  iconosTam: { defecto: 0 },
  iconosBorde: { defecto: -1 },
  iconosIcono: { defecto: 0 },
} as const satisfies TablaCampos;

/**
 * Bare selectors for the pieces of the bar. They stay unprefixed here and pass through s() at the
 * moment a rule is written. Suffixes such as :hover, :focus-within or a child selector are glued
 * onto the end of several of them, so each must remain a single selector: with a comma inside, the
 * suffix would reach only the last part.
 */
const TB = ".workspace-topbar";
const B = `${TB} .topbar-balance`;
/**
 * Matches buttons inside .topbar-actions. The sidebar toggle listed in BOTON_IMAGEN is addressed
 * as a direct child of the bar, so the icon designs and measures written for this selector do not
 * reach it there.
 */
const I = `${TB} .topbar-actions .icon-button`;
const C = `${TB} .cart-count`;
const D = `${TB} .notification-button i`;
const S = `${TB} .workspace-search`;
const L = `${TB} .topbar-location`;
const A = `${TB} .usermenu summary`;

/** The pieces that carry an own image: the document's list of bar images. */
function conImagen(t: unknown): Set<string> {
  // Only the keys matter here. The image itself is reached through a custom property named after
  // the key, --vxi- plus the piece, so this function merely tells which pieces may refer to
  // theirs.
  return new Set(Object.keys(Base.iconosBarra(t)));
}

/**
 * A selector without prefix, paired with its declarations, which carry no closing semicolon. Both
 * levels are readonly because the tables are shared by every call; escribir copies the
 * declarations before handing them on.
 */
type Regla = readonly [string, readonly string[]];

/**
 * Balance designs. The default "nucleo" has no row, so its lookup gives nothing and no CSS is
 * written; the same holds for the other design tables below. Within a design the box comes first
 * and its parts follow, as in "degradado", where the label, amount and icon need their own colour
 * rule because a colour set on the box alone would lose to one set directly on them.
 */
const SALDO: Record<string, readonly Regla[]> = {
  pildora: [
    [
      B,
      [
        "padding: 5px 14px 5px 8px",
        "border: 1px solid var(--border-2)",
        "border-radius: var(--radius-pill)",
        "background: var(--surface-2)",
      ],
    ],
  ],
  acento: [
    [
      B,
      [
        "padding: 5px 14px 5px 8px",
        "border: 1px solid rgba(var(--primary-rgb), .4)",
        "border-radius: var(--radius-pill)",
        "background: var(--primary-dim)",
      ],
    ],
    [`${B} b`, ["color: var(--primary)"]],
  ],
  degradado: [
    [
      B,
      [
        "padding: 6px 14px 6px 9px",
        "border: 0",
        "border-radius: var(--radius-pill)",
        "background: var(--accent-grad)",
        "color: var(--on-primary)",
        "box-shadow: 0 8px 20px -10px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [`${B} small, ${B} b, ${B} .ui-icon`, ["color: var(--on-primary)"]],
    [`${B} small`, ["opacity: .78"]],
  ],
  neon: [
    [
      B,
      [
        "padding: 5px 14px 5px 8px",
        "border: 1px solid var(--primary)",
        "border-radius: var(--radius-pill)",
        "background: rgba(var(--bg-rgb), .6)",
        "box-shadow: 0 0 14px -3px rgba(var(--primary-rgb), .8)",
      ],
    ],
    [`${B} b`, ["color: var(--primary)", "text-shadow: 0 0 8px rgba(var(--primary-rgb), .7)"]],
  ],
  tarjeta: [
    [
      B,
      [
        "padding: 6px 14px 6px 10px",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius)",
        "background: var(--surface)",
        "box-shadow: var(--shadow)",
      ],
    ],
    [`${B} small`, ["text-transform: uppercase", "letter-spacing: .1em", "font-size: 10px"]],
    [`${B} b`, ["font-size: 15px", "font-family: var(--font-display)"]],
  ],
  minimal: [
    [B, ["padding: 0 6px", "border: 0", "background: none"]],
    [`${B} small`, ["display: none"]],
    [`${B} b`, ["font-size: 14px"]],
  ],
  monto: [
    [B, ["padding: 0 8px 0 0", "border-right: 1px solid var(--border)"]],
    [`${B} small, ${B} > .ui-icon:last-child`, ["display: none"]],
    [`${B} b`, ["font: 800 1.1rem var(--font-display)", "letter-spacing: -.02em", "color: var(--primary-soft)"]],
  ],
};

/**
 * Icon button designs. The radius is kept apart from the rules because it goes into the base rule
 * that piezasBarra writes first for whichever design is chosen; the rows in reglas follow on the
 * same selector and add border, fill and hover. A new design therefore has to give a radius but
 * need not repeat size or centring.
 */
const ICONOS: Record<string, { radio: string; reglas: readonly Regla[] }> = {
  circulo: { radio: "50%", reglas: [[I, ["border: 1px solid var(--border-2)", "background: var(--surface-2)"]]] },
  cuadrado: { radio: "10px", reglas: [[I, ["border: 1px solid var(--border)", "background: var(--surface)"]]] },
  fantasma: {
    radio: "10px",
    reglas: [
      [I, ["border: 0", "background: transparent"]],
      [`${I}:hover`, ["background: var(--surface-2)"]],
    ],
  },
  relleno: {
    radio: "50%",
    reglas: [
      [I, ["border: 0", "background: var(--primary-dim)", "color: var(--primary)"]],
      [`${I}:hover`, ["background: var(--primary)", "color: var(--on-primary)"]],
    ],
  },
  solido: {
    radio: "12px",
    reglas: [
      [
        I,
        [
          "border: 0",
          "background: var(--primary)",
          "color: var(--on-primary)",
          "box-shadow: 0 8px 18px -10px rgba(var(--primary-rgb), .9)",
        ],
      ],
    ],
  },
  neon: {
    radio: "50%",
    reglas: [
      [
        I,
        [
          "border: 1px solid rgba(var(--primary-rgb), .7)",
          "background: rgba(var(--bg-rgb), .5)",
          "color: var(--primary)",
          "box-shadow: 0 0 12px -3px rgba(var(--primary-rgb), .8)",
        ],
      ],
    ],
  },
  contorno: {
    radio: "50%",
    reglas: [
      [I, ["border: 1.5px solid var(--text-2)", "background: transparent", "color: var(--text)"]],
      [`${I}:hover`, ["border-color: var(--primary)", "color: var(--primary)"]],
    ],
  },
};

/**
 * Count designs. "punto" turns the number into a plain dot: font-size 0 hides the digits, and zero
 * padding and min-width let the box shrink to 10px. The designs that show the number use min-width
 * instead of a fixed width, so longer counts can widen the badge. "rojo" and "neon" also restyle
 * the notification dot, to keep both marks alike.
 */
const CONTADOR: Record<string, readonly Regla[]> = {
  punto: [
    [
      C,
      [
        "width: 10px",
        "height: 10px",
        "min-width: 0",
        "padding: 0",
        "font-size: 0",
        "border-radius: 50%",
        "border: 2px solid var(--bg)",
        "background: var(--primary)",
        "top: 2px",
        "right: 2px",
      ],
    ],
  ],
  pildora: [
    [
      C,
      [
        "min-width: 20px",
        "height: 20px",
        "padding: 0 6px",
        "display: grid",
        "place-items: center",
        "border-radius: var(--radius-pill)",
        "border: 2px solid var(--bg)",
        "background: var(--primary)",
        "color: var(--on-primary)",
        "font: 800 10px/1 var(--font)",
      ],
    ],
  ],
  rojo: [
    [
      C,
      [
        "min-width: 19px",
        "height: 19px",
        "padding: 0 5px",
        "display: grid",
        "place-items: center",
        "border-radius: var(--radius-pill)",
        "border: 2px solid var(--bg)",
        "background: #FF3B5C",
        "color: #fff",
        "font: 800 10px/1 var(--font)",
      ],
    ],
    [D, ["background: #FF3B5C"]],
  ],
  neon: [
    [
      C,
      [
        "min-width: 19px",
        "height: 19px",
        "padding: 0 5px",
        "display: grid",
        "place-items: center",
        "border-radius: var(--radius-pill)",
        "border: 1px solid var(--primary)",
        "background: var(--bg)",
        "color: var(--primary)",
        "font: 800 10px/1 var(--font)",
        "box-shadow: 0 0 10px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [D, ["box-shadow: 0 0 8px rgba(var(--primary-rgb), 1)"]],
  ],
  cuadrado: [
    [
      C,
      [
        "min-width: 18px",
        "height: 18px",
        "padding: 0 4px",
        "display: grid",
        "place-items: center",
        "border-radius: 4px",
        "border: 0",
        "background: var(--text)",
        "color: var(--bg)",
        "font: 800 10px/1 var(--mono, monospace)",
      ],
    ],
  ],
};

/**
 * Shared by "solo", "chip" and "titulo" to leave just the bold section name. The child combinators
 * limit it to direct children of the location line, so an icon nested inside the name would stay
 * visible.
 */
const CAMINO: Regla = [`${L} > span, ${L} > .ui-icon`, ["display: none"]];
/**
 * Location line designs. Where CAMINO is used it stands first, and the name is styled after it;
 * "oculto" removes the whole line, so it needs no rule for the parts.
 */
const SECCION: Record<string, readonly Regla[]> = {
  solo: [CAMINO, [`${L} b`, ["font-size: 14px"]]],
  chip: [
    CAMINO,
    [
      `${L} b`,
      [
        "padding: 5px 12px",
        "border-radius: var(--radius-pill)",
        "background: var(--primary-dim)",
        "color: var(--primary)",
        "font-size: 12px",
      ],
    ],
  ],
  titulo: [CAMINO, [`${L} b`, ["font: 700 1.25rem var(--font-display)", "letter-spacing: var(--tracking)"]]],
  acento: [
    [L, ["padding-left: 12px", "border-left: 3px solid var(--primary)"]],
    [`${L} b`, ["color: var(--primary-soft)"]],
  ],
  mayus: [
    [L, ["text-transform: uppercase", "letter-spacing: .12em", "font-size: 10.5px"]],
    [`${L} b`, ["color: var(--primary)"]],
  ],
  oculto: [[L, ["display: none"]]],
};

/**
 * Avatar designs as bare declarations, since they all go to the one selector A. Shape, size, fill
 * and border set by the separate avatar fields are written later on that same selector and replace
 * what a design says about them.
 */
const PERFIL: Record<string, readonly string[]> = {
  circulo: ["border-radius: 50%"],
  cuadrado: ["border-radius: 6px"],
  anillo: ["border-radius: 50%", "border: 0", "box-shadow: 0 0 0 2px var(--bg), 0 0 0 4px var(--primary)"],
  degradado: [
    "border-radius: 50%",
    "border: 0",
    "background: var(--accent-grad)",
    "color: var(--on-primary)",
    "font-weight: 800",
  ],
  neon: [
    "border-radius: 50%",
    "border: 1px solid var(--primary)",
    "background: var(--bg)",
    "color: var(--primary)",
    "box-shadow: 0 0 12px -2px rgba(var(--primary-rgb), .9)",
  ],
  grande: [
    "width: 40px",
    "height: 40px",
    "border-radius: 12px",
    "font-size: 15px",
    "font-weight: 800",
    "background: var(--primary-dim)",
    "color: var(--primary)",
    "border-color: rgba(var(--primary-rgb), .4)",
  ],
};

/**
 * Avatar shapes. Each row sets both radius and clip-path so that it fully replaces an earlier
 * shape: the round ones clear any clipping, and the polygons drop the radius so that the polygon
 * alone draws the outline.
 */
const FORMA: Record<string, readonly string[]> = {
  circulo: ["border-radius: 50%", "clip-path: none"],
  redondeado: ["border-radius: 30%", "clip-path: none"],
  cuadrado: ["border-radius: 6px", "clip-path: none"],
  hoja: ["border-radius: 50% 50% 50% 8px", "clip-path: none"],
  hexagono: ["border-radius: 0", "clip-path: polygon(25% 4%, 75% 4%, 100% 50%, 75% 96%, 25% 96%, 0 50%)"],
  escudo: ["border-radius: 0", "clip-path: polygon(50% 0, 100% 16%, 100% 58%, 50% 100%, 0 58%, 0 16%)"],
};

/**
 * Avatar fills. Besides being written as a plain background, a value from here can end up as the
 * bottom layer under the avatar image or as the inner colour of the gradient border, so it must
 * make sense in those places too.
 */
const RELLENO: Record<string, string> = {
  ninguno: "transparent",
  superficie: "var(--surface-2)",
  primario: "var(--primary)",
  suave: "var(--primary-dim)",
  degradado: "var(--accent-grad)",
};
/**
 * Text colour to go with a fill. "ninguno" and "superficie" have no row, which leaves the text
 * colour as the design set it.
 */
const COLOR_RELLENO: Record<string, string> = {
  primario: "var(--on-primary)",
  degradado: "var(--on-primary)",
  suave: "var(--primary)",
};
/**
 * Plain border colours. "degradado" is left out on purpose, because border-color cannot take a
 * gradient; piezasBarra draws that case with background layers instead.
 */
const COLOR_BORDE: Record<string, string> = {
  primario: "var(--primary)",
  secundario: "var(--secondary)",
  texto: "var(--text)",
  blanco: "#FFFFFF",
  apagado: "var(--border-2)",
};

/**
 * The first item does double duty: it is looked up in the set of images and also completes the
 * name of the custom property, so "carrito" reads --vxi-carrito. The :not() keeps the notification
 * image off an element that carries both classes.
 */
const BOTON_IMAGEN: ReadonlyArray<readonly [string, string]> = [
  ["carrito", `${TB} .cart-button`],
  ["avisos", `${TB} .notification-button:not(.cart-button)`],
  ["menu", `${TB} > .sidebar-toggle`],
];

/** A size: 0 or not a number is auto (null), else clamped. */
function tamano(v: unknown, min: number, max: number): number | null {
  // With limits 24 and 64, an input of 10 gives 24, 100 gives 64, and 0 or unreadable text gives
  // null, which tells the caller to write no rule. A negative number is not automatic: it is
  // raised to the minimum.
  const n = numero(v, 0);
  return n === 0 ? null : Math.min(max, Math.max(min, n));
}

/** A border width: below 0 or not a number is the design's (null); null and "" read as 0. */
function borde(v: unknown): number | null {
  // The fallback of -1 makes unreadable input land below zero and so count as the design's own
  // border. No upper limit is applied here.
  const n = v === null || v === "" ? 0 : numero(v, -1);
  // Null and 0 must stay distinct for callers: -1 gives null and leaves the border alone, 0 stays
  // 0 and asks for the border to be removed, 3 gives a 3px border. Test the result against null,
  // not for truthiness.
  return n < 0 ? null : n;
}

/** The top-bar pieces of `efectos.piezasBarra` as CSS; empty at the defaults without bar images. */
/** `c` is the completed `piezasBarra` sub-section; `t` the document, read only for its bar images. */
export function piezasBarra(c: unknown, s: Prefijador, _P: string, t: unknown): string {
  const p = comoRegistro(c);
  const campo = (k: string) => propio(p, k);
  // Turns table rows into CSS, prefixing each selector on the way. The declarations are spread
  // into a new array because the rows are readonly.
  const escribir = (reglas: readonly Regla[]) => reglas.map(([sel, decl]) => regla(s(sel), [...decl])).join("");
  // Read once and used twice: for the avatar in step 7 and for the buttons in step 9.
  const imagenes = conImagen(t);
  // The order in which text is added is part of the result. Many steps write to the same selector,
  // so with equal weight the later rule wins; moving a measure ahead of its design would let the
  // design undo it.
  let out = "";

  // 1. Balance
  const saldo = propio(SALDO, campo("saldo"));
  if (saldo) out += escribir(saldo);

  // 2. Icon buttons: base, design, phone size
  const ico = propio(ICONOS, campo("iconos"));
  if (ico) {
    // The base is written only when a design is chosen, so the default leaves the buttons
    // untouched. Its 38px size is replaced by step 8 when an own size is set.
    out += regla(s(I), [
      "width: 38px",
      "height: 38px",
      `border-radius: ${ico.radio}`,
      "display: inline-grid",
      "place-items: center",
      "transition: background var(--fast), color var(--fast), box-shadow var(--fast), border-color var(--fast)",
    ]);
    out += escribir(ico.reglas);
    // Has to follow the base, since a media query adds no weight of its own. Step 8 comes later
    // still and sits outside any query, so an own size of 44 gives 44px on phones as well.
    out += media("(max-width: 600px)", regla(s(I), ["width: 34px", "height: 34px"]));
  }

  // 3. Count and dot
  const cont = propio(CONTADOR, campo("contador"));
  if (cont) out += escribir(cont);

  // 4. Search
  const anchoLeido = numero(campo("buscadorAncho"), 380);
  // Zero means the default here instead of the minimum, so it is swapped before clamping: 0 gives
  // 380, 100 gives 220 and 900 gives 640.
  const W = Math.min(640, Math.max(220, anchoLeido === 0 ? 380 : anchoLeido));
  // At 380 no rule is written, which leaves the width to the bar's own design.
  if (W !== 380) out += regla(s(S), [`max-width: ${W}px`]);
  const bus = campo("buscador");
  if (bus === "pildora") {
    out += regla(s(S), ["border-radius: var(--radius-pill)", "padding: 0 16px", "height: 40px"]);
  } else if (bus === "relleno") {
    out += regla(s(S), [
      "border-color: transparent",
      "background: var(--surface-2)",
      "border-radius: var(--radius)",
      "height: 40px",
    ]);
    out += regla(s(`${S}:focus-within`), ["background: var(--surface)", "border-color: var(--primary)"]);
  } else if (bus === "subrayado") {
    out += regla(s(S), [
      "border: 0",
      "border-bottom: 2px solid var(--border-2)",
      "border-radius: 0",
      "background: transparent",
      "padding: 0 4px",
    ]);
    out += regla(s(`${S}:focus-within`), ["border-bottom-color: var(--primary)"]);
  } else if (bus === "neon") {
    out += regla(s(S), [
      "border-color: rgba(var(--primary-rgb), .55)",
      "border-radius: var(--radius-pill)",
      "background: rgba(var(--bg-rgb), .6)",
      "box-shadow: 0 0 16px -6px rgba(var(--primary-rgb), .8)",
    ]);
    out += regla(s(`${S} > .ui-icon`), ["color: var(--primary)"]);
    out += regla(s(`${S}:focus-within`), ["box-shadow: 0 0 22px -4px rgba(var(--primary-rgb), 1)"]);
  } else if (bus === "compacto") {
    // On screens from 961px the closed box is 210px whatever width was chosen, because this rule
    // follows the one for W. The chosen width counts while the box has focus, with a floor of 420:
    // W = 380 opens to 420px, W = 600 opens to 600px. Narrower screens keep the ordinary width
    // rule.
    out += media(
      "(min-width: 961px)",
      regla(s(S), [
        "max-width: 210px",
        "border-radius: var(--radius-pill)",
        "transition: max-width .35s var(--ease), box-shadow .2s",
      ]) +
        regla(s(`${S}:focus-within`), [`max-width: ${Math.max(W, 420)}px`, "box-shadow: 0 0 0 3px var(--focus-ring)"]) +
        regla(s(`${S} kbd`), ["display: none"]),
    );
  } else if (bus === "grande") {
    out += regla(s(S), ["height: 46px", "border-radius: var(--radius-lg)", "padding: 0 18px"]);
    out += regla(s(`${S} input`), ["font-size: 14px"]);
    out += regla(s(`${S} > .ui-icon`), ["width: 19px", "height: 19px"]);
  }

  // 5. Location line
  const sec = propio(SECCION, campo("seccion"));
  if (sec) out += escribir(sec);

  // 6. Avatar design
  const perfil = propio(PERFIL, campo("perfil"));
  if (perfil) out += regla(s(A), [...perfil]);

  // 7. Avatar measures
  const forma = propio(FORMA, campo("perfilForma"));
  // Comes after the design so that the chosen shape replaces the design's radius.
  if (forma) out += regla(s(A), [...forma]);
  const T = tamano(campo("perfilTam"), 24, 64);
  // The initials scale with the avatar at four tenths of its side, rounded: 40 gives 16px, 33
  // gives 13px.
  if (T !== null) out += regla(s(A), [`width: ${T}px`, `height: ${T}px`, `font-size: ${Math.round((T * 4) / 10)}px`]);
  const fondo = campo("perfilFondo");
  const F = propio(RELLENO, fondo);
  if (F !== undefined) {
    const color = propio(COLOR_RELLENO, fondo);
    out += regla(s(A), [`background: ${F}`, ...(color ? [`color: ${color}`] : [])]);
  }
  // One background layer, kept as a string because it is used in two ways: with padding-box added
  // inside a gradient border, or on its own further down.
  const capaImagen = imagenes.has("avatar") ? "var(--vxi-avatar) center / cover no-repeat" : null;
  const colorBorde = campo("perfilBordeColor");
  // Undefined both for "tema" and for "degradado"; the latter is recognised by name in the next
  // test but one.
  const K = propio(COLOR_BORDE, colorBorde);
  const G = borde(campo("perfilBorde"));
  // A gradient border needs a width above 0. With the width left to the design or set to 0,
  // choosing "degradado" draws no gradient.
  const anilloDegradado = G !== null && G > 0 && colorBorde === "degradado";
  // Draws the gradient border with two backgrounds: the border is transparent, the upper layer
  // stops at the padding box, and the accent gradient below extends under the border, where it
  // shows through. The shadow is cleared so that a ring or glow from the avatar design does not
  // surround it.
  if (anilloDegradado) {
    let interior: string;
    if (capaImagen) interior = `${capaImagen} padding-box`;
    else {
      // The inner layer must be opaque enough to cover the accent gradient, and it must be a
      // colour. No fill, "transparent" and the gradient fill therefore fall back to the page
      // background, while "superficie" gives var(--surface-2).
      const X = F !== undefined && F !== "transparent" && fondo !== "degradado" ? F : "var(--bg)";
      // A plain colour is allowed only in the last background layer, so the colour is wrapped as a
      // gradient from itself to itself.
      interior = `linear-gradient(${X}, ${X}) padding-box`;
    }
    out += regla(s(A), [
      `border: ${G}px solid transparent`,
      `background: ${interior}, var(--accent-grad) border-box`,
      "box-shadow: none",
    ]);
  } else if (G !== null) {
    // Width 0 also clears the shadow, since some designs draw their ring with one. A positive
    // width without a plain colour chosen uses var(--border-2).
    out += regla(
      s(A),
      G === 0
        ? [`border: ${G}px solid transparent`, "box-shadow: none"]
        : [`border: ${G}px solid ${K ?? "var(--border-2)"}`],
    );
  } else if (K !== undefined) {
    // Here the width is still the design's, so just the colour changes.
    out += regla(s(A), [`border-color: ${K}`]);
  }
  // Written after fill and border because the background shorthand replaces whatever was set
  // before it.
  if (capaImagen) {
    const decl: string[] = [];
    // With a gradient border the image is already its upper layer; writing the background again
    // would wipe out the layer that draws the border.
    if (!anilloDegradado) {
      // A fill goes last in the list, so it shows through the transparent parts of the picture. A
      // transparent fill adds nothing and is left out.
      decl.push(`background: ${capaImagen}${F !== undefined && F !== "transparent" ? `, ${F}` : ""}`);
    }
    // Hides the initials behind the picture without touching the markup. The zero font size also
    // overrides the one derived from the avatar's size above.
    decl.push("color: transparent", "font-size: 0");
    out += regla(s(A), decl);
  }

  // 8. Icon button measures
  const N = tamano(campo("iconosTam"), 26, 56);
  // Repeats the grid centring because the base rule of step 2 is absent when no icon design is
  // chosen.
  if (N !== null)
    out += regla(s(I), [`width: ${N}px`, `height: ${N}px`, "display: inline-grid", "place-items: center"]);
  const GI = borde(campo("iconosBorde"));
  if (GI !== null) {
    // Uses separate properties instead of the border shorthand so that a colour given by the
    // design survives. The style must be stated because designs with border: 0 leave it at none,
    // and a width alone would then draw nothing.
    out += regla(s(I), [
      `border-width: ${GI}px`,
      "border-style: solid",
      ...(GI === 0 ? ["border-color: transparent"] : []),
    ]);
  }
  const NI = tamano(campo("iconosIcono"), 12, 32);
  if (NI !== null) out += regla(s(`${I} > .ui-icon`), [`width: ${NI}px`, `height: ${NI}px`]);

  // 9. Own images of the buttons
  for (const [pieza, X] of BOTON_IMAGEN) {
    // Without an image the custom property may be undefined, so the button keeps its normal icon.
    if (!imagenes.has(pieza)) continue;
    // Hidden through visibility, not display, so that the icon still takes up its space and the
    // button does not collapse.
    out += regla(s(`${X} > .ui-icon`), ["visibility: hidden"]);
    // Makes the button the reference box for the picture drawn by the next rule.
    out += regla(s(X), ["position: relative"]);
    // The inset is a share of the button, so the picture follows its size: a borderless 38px
    // button leaves about 5px on each side and 27px for the picture.
    out += regla(s(`${X}::after`), [
      'content: ""',
      "position: absolute",
      "inset: 14%",
      `background: var(--vxi-${pieza}) center / contain no-repeat`,
      "pointer-events: none",
    ]);
  }

  return out;
}

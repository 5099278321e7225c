// Complete designs for the store's two menus: the side menu (desktop panel and
// phone drawer) and the phone's bottom dock. Pure CSS over the store markup.

import {
  activo,
  enLista,
  esRegistro,
  keyframes,
  media,
  type Prefijador,
  propio,
  type Registro,
  regla,
  reglasCon,
} from "../ayudas/comun";
import { defectos, type TablaCampos } from "../ayudas/comun-campos";
import {
  ACTIVO,
  BLOQUE_EN_ACENTO,
  BORDE,
  DISENO,
  DOCK_BRILLO,
  DOCK_DISENO,
  DOCK_FONDOS,
  DOCK_MARCADOR,
  ENLACES,
  ETIQUETAS,
  type Fila,
  type FilaCuerpo,
  FONDOS,
  ICONOS,
  ISLA,
  ITEMS,
  MARCA,
  NOMBRES,
  PIE,
  RIEL,
  TERMINAL_MARCA,
} from "../datos/menus-datos";

/**
 * One gallery entry. The generators below match the stored id against the lists but don't read
 * `set`, so a design's accompanying values take effect once they are in the stored section itself.
 */
interface Diseno {
  readonly id: string;
  readonly t: string;
  readonly d: string;
  readonly set: Readonly<Record<string, string | number | boolean>>;
}

/**
 * Freezes the record and the `set` passed in, without copying either. A shallow freeze is enough
 * because the values of `set` are texts, numbers and flags.
 */
function diseno(id: string, t: string, d: string, set: Record<string, string | number | boolean>): Diseno {
  return Object.freeze({ id, t, d, set: Object.freeze(set) });
}

/**
 * "nucleo" has to stay first: its position makes it the fallback for an unknown id. A new id needs
 * its rows in DISENO or a branch in disenoLateral, and the keys of its `set` must be fields of
 * CAMPOS_MENU.
 */
const LATERAL: readonly Diseno[] = Object.freeze([
  diseno("nucleo", "Clásico", "El de la tienda", {}),
  diseno("flotante", "Isla flotante", "Despegado, redondo y con sombra", {
    activo: "pildora",
    enlaces: "pildoras",
    borde: "nucleo",
    etiquetas: "linea",
    marca: "nucleo",
  }),
  diseno("cristal", "Cristal", "Isla translúcida sobre el fondo", {
    activo: "brillo",
    enlaces: "lista",
    etiquetas: "chip",
    iconos: "circulo",
    borde: "nucleo",
  }),
  diseno("bloques", "Mosaico", "Enlaces en baldosas de dos en dos", {
    activo: "bloque",
    iconos: "grandes",
    etiquetas: "linea",
    marca: "centrada",
    ancho: 284,
  }),
  diseno("riel", "Riel", "Columna estrecha: icono y texto debajo", {
    activo: "pildora",
    iconos: "grandes",
    etiquetas: "ocultas",
    marca: "nucleo",
    pie: "oculto",
  }),
  diseno("editorial", "Editorial", "Sin iconos, letra de titulares", {
    activo: "subrayado",
    iconos: "ocultos",
    enlaces: "separados",
    etiquetas: "codigo",
    marca: "grande",
  }),
  diseno("terminal", "Terminal", "Monoespaciado, prompt y cursor", {
    activo: "flecha",
    iconos: "ocultos",
    enlaces: "numerados",
    etiquetas: "codigo",
    pie: "compacto",
  }),
  diseno("neon", "Neón", "Filo encendido y enlaces que brillan", {
    activo: "brillo",
    borde: "neon",
    iconos: "caja",
    iconoAcento: true,
    etiquetas: "linea",
  }),
  diseno("acento", "Acento lleno", "Todo el menú del color de marca", {
    activo: "bloque",
    iconos: "normal",
    etiquetas: "nucleo",
    marca: "nucleo",
    borde: "ninguno",
  }),
  diseno("tarjetas", "Tarjetas", "Cada enlace es una ficha con su icono", {
    activo: "contorno",
    enlaces: "tarjetas",
    iconos: "caja",
    etiquetas: "chip",
    marca: "tarjeta",
  }),
]);

/**
 * Here too the first entry is the fallback. Some values in `set` are also enforced by abajo:
 * "linea" gets margin 0 and radius 0 whatever is stored, and "capsula" gets radius 999 although
 * its `set` doesn't mention it.
 */
const DOCK: readonly Diseno[] = Object.freeze([
  diseno("nucleo", "Clásico", "El de la tienda", {}),
  diseno("capsula", "Cápsula", "Píldora estrecha y centrada", {
    activo: "circulo",
    etiquetas: "nunca",
    fondo: "vidrio",
    icono: 22,
  }),
  diseno("burbuja", "Burbuja", "El destino actual salta en un círculo", {
    etiquetas: "siempre",
    fondo: "solido",
    alto: 64,
    radio: 22,
  }),
  diseno("central", "Botón central", "El del medio, grande y elevado", {
    activo: "punto",
    etiquetas: "siempre",
    fondo: "solido",
    alto: 64,
    radio: 24,
  }),
  diseno("expandible", "Expandible", "Solo el actual muestra su nombre", {
    fondo: "vidrio",
    icono: 21,
    alto: 60,
    radio: 999,
  }),
  diseno("linea", "Barra de app", "De borde a borde con línea arriba", {
    etiquetas: "siempre",
    fondo: "solido",
    margen: 0,
    radio: 0,
    alto: 60,
  }),
  diseno("neon", "Neón", "Contorno encendido y destino que brilla", {
    activo: "punto",
    fondo: "oscuro",
    etiquetas: "activo",
    brillo: true,
  }),
  diseno("tarjetas", "Teclas", "Cada destino en su propia tecla", {
    activo: "relleno",
    etiquetas: "siempre",
    fondo: "oscuro",
    radio: 18,
  }),
  diseno("minimal", "Minimal", "Solo iconos flotando sobre la página", {
    activo: "punto",
    etiquetas: "nunca",
    fondo: "vidrio",
    icono: 24,
    alto: 56,
  }),
]);

/**
 * Derived from the gallery, so adding a design there also makes its id an allowed value, and the
 * gallery's order decides the fallback.
 */
const IDS_LATERAL = LATERAL.map((d) => d.id);
const IDS_DOCK = DOCK.map((d) => d.id);

// Allowed values of the side menu's enumerated fields (first value: the store's own look).
const L_ACTIVO = ["nucleo", "pildora", "bloque", "brillo", "contorno", "punto", "subrayado", "flecha"] as const;
const L_ENLACES = ["lista", "tarjetas", "pildoras", "separados", "numerados"] as const;
const L_ICONOS = ["normal", "caja", "circulo", "grandes", "ocultos"] as const;
const L_ETIQUETAS = ["nucleo", "linea", "chip", "codigo", "ocultas"] as const;
const L_MARCA = ["nucleo", "centrada", "tarjeta", "grande"] as const;
const L_PIE = ["nucleo", "compacto", "oculto"] as const;
const L_HOVER = ["nucleo", "deslizar", "brillo", "icono"] as const;
/**
 * Unlike the other side-menu lists, this one selects bare declarations from FONDOS, not selector
 * rows; lateral wraps them in the `.store-sidebar` rule.
 */
const L_FONDO = ["tema", "degradado", "profundo", "acento", "patron", "vidrio"] as const;
const L_BORDE = ["nucleo", "ninguno", "neon", "degradado"] as const;

/**
 * The marker is skipped for the designs that draw their own ("burbuja", "central", "expandible",
 * "linea"), but the value still counts there: "relleno" also switches the glow off.
 */
const D_ACTIVO = ["nucleo", "pastilla", "circulo", "punto", "barra", "relleno", "ninguno"] as const;
/**
 * "siempre" needs no rows of its own, so nombres returns an empty list for it.
 */
const D_ETIQUETAS = ["siempre", "activo", "nunca"] as const;
const D_FONDO = ["tema", "vidrio", "solido", "degradado", "oscuro"] as const;

/** The fields of the side menu's sub-record; a width or a link height of 0 keeps the design's own. */
export const CAMPOS_MENU = {
  diseno: { valores: IDS_LATERAL, defecto: "nucleo" },
  activo: { valores: L_ACTIVO, defecto: "nucleo" },
  enlaces: { valores: L_ENLACES, defecto: "lista" },
  iconos: { valores: L_ICONOS, defecto: "normal" },
  etiquetas: { valores: L_ETIQUETAS, defecto: "nucleo" },
  marca: { valores: L_MARCA, defecto: "nucleo" },
  pie: { valores: L_PIE, defecto: "nucleo" },
  hover: { valores: L_HOVER, defecto: "nucleo" },
  fondo: { valores: L_FONDO, defecto: "tema" },
  borde: { valores: L_BORDE, defecto: "nucleo" },
  ancho: { defecto: 0 },
  alto: { defecto: 0 },
  iconoAcento: { defecto: false },
} as const satisfies TablaCampos;

/**
 * Shared by each call of lateral through leer, hence frozen. The zeros for `ancho` and `alto` make
 * an untouched section write no width and no link height.
 */
const DEF_MENU = Object.freeze(defectos(CAMPOS_MENU));

/** The fields of the bottom menu's sub-record; its designs are the gallery's, its measures in px. */
export const CAMPOS_DOCK = {
  diseno: { valores: IDS_DOCK, defecto: "nucleo" },
  activo: { valores: D_ACTIVO, defecto: "nucleo" },
  etiquetas: { valores: D_ETIQUETAS, defecto: "siempre" },
  fondo: { valores: D_FONDO, defecto: "tema" },
  icono: { defecto: 21, min: 16, max: 30, paso: 1, unidad: "px" },
  alto: { defecto: 62, min: 50, max: 80, paso: 1, unidad: "px" },
  radio: { defecto: 20, min: 0, max: 32, paso: 1, unidad: "px" },
  margen: { defecto: 10, min: 0, max: 24, paso: 1, unidad: "px" },
  rebote: { defecto: true },
  brillo: { defecto: true },
} as const satisfies TablaCampos;

/**
 * Used at two points: leer takes it for absent keys, and abajo takes its numbers again for stored
 * values that can't be measures. A stored `icono` of null passes leer and then becomes 21.
 */
const DEF_DOCK = Object.freeze(defectos(CAMPOS_DOCK));

/** Stored value, or the default when the key is not the section's own. */
function leer(sec: unknown, defs: Readonly<Registro>, clave: string): unknown {
  // The own-key test keeps inherited names such as "constructor" from being read as settings. A
  // key stored as null or undefined still counts as present and is returned as it is, so callers
  // must check the type through opcion, medida or activo.
  return esRegistro(sec) && Object.hasOwn(sec, clave) ? sec[clave] : defs[clave];
}

/** Closed-list value, or the list's first value (which writes nothing). */
function opcion<T extends string>(lista: readonly T[], v: unknown): T {
  // The fallback comes from the list, not from the field's `defecto`. The two agree for the fields
  // read here, and reordering a list without changing its `defecto` would make a missing value and
  // an invalid one behave differently.
  return enLista(lista, v) ? v : lista[0];
}

/**
 * A measure as written into the CSS: numbers and texts go in unchanged;
 * anything else (null, flags, records) cannot be a CSS value and counts as
 * missing.
 */
function medida(v: unknown, porDefecto: number): string | number {
  // Nothing is clamped or rounded here. Callers append the unit, so 280 and "280" both end up as
  // 280px, while a text that already has a unit would get a second one.
  return typeof v === "number" || typeof v === "string" ? v : porDefecto;
}

/**
 * Zero as text counts as well, so "0" and "0.0" keep the design's own measure just as 0 does.
 * Blank text also converts to 0 and is treated alike.
 */
function esCero(v: string | number): boolean {
  return v === 0 || (typeof v === "string" && Number(v) === 0);
}

// ---- Side menu ------------------------------------------------------------

const ESCRITORIO = "(min-width: 961px)";

/**
 * The two scopes a side-menu rule can have: `s` puts the general prefix before a selector, while
 * `cuerpo` limits it to the layouts that keep the menu at the side.
 */
interface Lateral {
  readonly s: Prefijador;
  /** The body while the desktop layout is the side menu. */
  readonly cuerpo: string;
}

/** Plain rules behind the prefix. */
const reglas = reglasCon;

/** Desktop rules behind the body of the side-menu layout. */
function enEscritorio(cuerpo: string, antes: string, filas: readonly FilaCuerpo[]): string {
  // Each selector of a row gets the body in front separately. Prefixing the joined list would
  // scope its first selector and let the rest apply in every layout. `antes` goes into the same
  // media block, ahead of the rows.
  const dentro = filas.map(([sels, decl]) => regla(sels.map((x) => `${cuerpo} ${x}`).join(",\n"), decl)).join("");
  return media(ESCRITORIO, antes + dentro);
}

/** The design: an island, a rail, a terminal, or plain rules from the table. */
function disenoLateral(dis: string, { s, cuerpo }: Lateral): string {
  // The two islands share the ISLA geometry, limited to the desktop side layout. Their own rows
  // follow without that limit, so they reach the phone drawer too.
  if (dis === "flotante" || dis === "cristal") return enEscritorio(cuerpo, "", ISLA) + reglas(s, propio(DISENO, dis));
  // This width is set on the same element as the one from `ancho`, but through a selector with two
  // more `:not()` classes. On the desktop side layout the rail therefore stays at 104px even when
  // a width is stored.
  if (dis === "riel") return enEscritorio(cuerpo, regla(cuerpo, ["--sidebar-width: 104px"]), RIEL);
  if (dis === "terminal") {
    // With steps(1) the opacity jumps instead of fading: the cursor shows for the first half
    // second and is gone for the second. Rule and keyframes share the media block, so with reduced
    // motion it stays still.
    const cursor = media(
      "(prefers-reduced-motion: no-preference)",
      reglas(s, [[".workspace-nav a.active > span::after", ["animation: vx-cursor 1s steps(1) infinite"]]]) +
        keyframes("vx-cursor", [["50%", ["opacity: 0"]]]),
    );
    // TERMINAL_MARCA comes after the design's rows so that it wins over them where selectors weigh
    // the same.
    return reglas(s, DISENO.terminal) + cursor + reglas(s, [TERMINAL_MARCA]);
  }
  return reglas(s, propio(DISENO, dis));
}

/** Boxed or round icons (lit on the current link), bigger or hidden ones, and the accent colour. */
function iconos(ico: string, act: string, acento: boolean, s: Prefijador): string {
  // The order of the pieces matters: the table's rows come first, then the box, its lit state and
  // the accent colour, each able to override earlier rules of equal weight.
  let css = reglas(s, propio(ICONOS, ico));
  if (ico === "caja" || ico === "circulo") {
    // With content-box, padding and border are added around the drawing instead of shrinking it:
    // 7px and 1px on each side turn a 20px icon into a 36px box.
    css += reglas(s, [
      [
        ".workspace-nav a > .ui-icon",
        [
          "box-sizing: content-box",
          "padding: 7px",
          `border-radius: ${ico === "caja" ? "var(--radius-sm)" : "50%"}`,
          "background: var(--surface-2)",
          "border: 1px solid var(--border)",
        ],
      ],
      [
        ".workspace-nav a.active > .ui-icon",
        ["background: var(--primary)", "border-color: transparent", "color: var(--on-primary)"],
      ],
    ]);
    // Same selector as the lit box above, so coming later it replaces that background and colour
    // for these two markers. The transparent border from the earlier rule remains.
    if (act === "pildora" || act === "bloque") {
      css += reglas(s, [
        [".workspace-nav a.active > .ui-icon", ["background: rgba(0, 0, 0, .18)", "color: currentColor"]],
      ]);
    }
  }
  // Although written last, this selector is weaker than the one with `.active`, so a boxed icon on
  // the current link keeps its own colour. Without a box, this rule colours the current link's
  // icon too.
  if (acento) css += reglas(s, [[".workspace-nav a > .ui-icon", ["color: var(--primary)"]]]);
  return css;
}

/** Links under the pointer: sliding, glowing, or a turning icon. */
function hoverLateral(hov: string, s: Prefijador): string {
  if (hov === "deslizar") {
    return media(
      "(hover: hover) and (prefers-reduced-motion: no-preference)",
      reglas(s, [
        [".workspace-nav a", ["transition: transform .2s var(--ease), background .2s, color .2s"]],
        [".workspace-nav a:hover", ["transform: translateX(5px)"]],
      ]),
    );
  }
  // The current link is left out so that hovering doesn't replace the background its marker may
  // have.
  if (hov === "brillo") {
    return media(
      "(hover: hover)",
      reglas(s, [
        [
          ".workspace-nav a:not(.active):hover",
          ["background: linear-gradient(90deg, rgba(var(--primary-rgb), .16), transparent)", "color: var(--text)"],
        ],
      ]),
    );
  }
  // The transition sits on the resting icon, outside the hover rule, so the icon also eases back
  // when the pointer leaves.
  if (hov === "icono") {
    return (
      reglas(s, [[".workspace-nav a > .ui-icon", ["transition: transform .25s var(--ease), color .2s"]]]) +
      media(
        "(hover: hover)",
        reglas(s, [
          [".workspace-nav a:hover > .ui-icon", ["transform: scale(1.18) rotate(-6deg)", "color: var(--primary)"]],
        ]),
      )
    );
  }
  return "";
}

/**
 * Builds the side menu's CSS from the raw section; anything that isn't a record yields the
 * defaults. The pieces are joined in cascade order: the design goes first and the individual
 * options after it, so an option can override its design where selectors weigh the same. Moving a
 * piece changes which one wins.
 */
function lateral(menu: unknown, P: string, s: Prefijador): string {
  const v = (k: string) => leer(menu, DEF_MENU, k);
  const dis = opcion(IDS_LATERAL, v("diseno"));
  const act = opcion(L_ACTIVO, v("activo"));
  const fon = opcion(L_FONDO, v("fondo"));
  const ancho = medida(v("ancho"), 0);
  const alto = medida(v("alto"), 0);
  // The extra conditions exclude the top-menu and minimal-menu layouts, where the desktop geometry
  // of an island or a rail must not apply.
  const c: Lateral = { s, cuerpo: `${P}:not(.lay-menu-superior):not(.lay-menu-minimo)` };
  const fondo = propio(FONDOS, fon);
  return [
    // Width
    esCero(ancho) ? "" : regla(P, [`--sidebar-width: ${ancho}px`]),
    disenoLateral(dis, c),
    // Link shape, then link height
    reglas(s, propio(ENLACES, opcion(L_ENLACES, v("enlaces")))),
    esCero(alto) ? "" : reglas(s, [[".workspace-nav a", [`min-height: ${alto}px`, "padding-block: 0"]]]),
    // Current link; the block marker dims itself on the accent design
    reglas(s, propio(ACTIVO, act)),
    act === "bloque" && dis === "acento" ? reglas(s, [BLOQUE_EN_ACENTO]) : "",
    iconos(opcion(L_ICONOS, v("iconos")), act, activo(v("iconoAcento")), s),
    // Group titles, brand, help card
    reglas(s, propio(ETIQUETAS, opcion(L_ETIQUETAS, v("etiquetas")))),
    reglas(s, propio(MARCA, opcion(L_MARCA, v("marca")))),
    reglas(s, propio(PIE, opcion(L_PIE, v("pie")))),
    hoverLateral(opcion(L_HOVER, v("hover")), s),
    // Background, edge
    fondo ? regla(s(".store-sidebar"), fondo) : "",
    reglas(s, propio(BORDE, opcion(L_BORDE, v("borde")))),
  ].join("");
}

// ---- Bottom dock ----------------------------------------------------------

/** Number for arithmetic on a stored measure: numbers and numeric texts; anything else is NaN. */
function cifra(v: string | number): number {
  if (typeof v === "number") return v;
  // Number() turns blank text into 0, which would make central write a 3px icon. NaN makes it
  // leave the size out instead.
  return v.trim() === "" ? Number.NaN : Number(v);
}

/** The central key stands out over the dock; its icon grows by 3 px when the size is a number. */
function central(icono: string | number): readonly Fila[] {
  // A size of 21 or "21" gives 24px. A text such as "2em" gives NaN, the width and height lines
  // are dropped, and the icon keeps the size from abajo's general rule.
  const mayor = cifra(icono) + 3;
  // Relies on the third direct child of the dock being the middle key. The 58px circle starts 26px
  // above the key and the icon rises 16px to sit on it; the z-index that abajo gives to icons
  // keeps the drawing in front of the circle.
  return [
    [".mobile-dock > :nth-child(3)", ["color: var(--on-primary)", "background: none"]],
    [
      ".mobile-dock > :nth-child(3) .ui-icon",
      ["transform: translateY(-16px)", ...(Number.isFinite(mayor) ? [`width: ${mayor}px`, `height: ${mayor}px`] : [])],
    ],
    [".mobile-dock > :nth-child(3) > span", ["color: var(--text-2)"]],
    [
      ".mobile-dock > :nth-child(3)::before",
      [
        'content: ""',
        "position: absolute",
        "top: -26px",
        "left: 50%",
        "width: 58px",
        "height: 58px",
        "transform: translateX(-50%)",
        "border-radius: 50%",
        "background: var(--accent-grad)",
        "box-shadow: 0 0 0 6px var(--bg), 0 12px 28px -6px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [".mobile-dock > :nth-child(3).active > span", ["color: var(--primary)"]],
  ];
}

/**
 * Clips the name to one pixel instead of using `display: none`, so screen readers can still
 * announce the destination.
 */
const OCULTAR_NOMBRE = [
  "position: absolute",
  "width: 1px",
  "height: 1px",
  "overflow: hidden",
  "clip-path: inset(50%)",
  "white-space: nowrap",
];

/** Names under the icons: always, only the current one, or never (the expandible design shows its own). */
function nombres(eti: string, dis: string): readonly Fila[] {
  // Checked before the label option, so "expandible" ignores both "nunca" and "activo".
  if (dis === "expandible") return [];
  if (eti === "nunca") return [[NOMBRES, OCULTAR_NOMBRE]];
  // Buttons are hidden without looking at `.active`; the exception for the current destination
  // covers links.
  if (eti === "activo") {
    return [
      [".mobile-dock a:not(.active) > span, .mobile-dock button > span", OCULTAR_NOMBRE],
      [".mobile-dock .active > span", ["font-weight: 700"]],
    ];
  }
  return [];
}

/**
 * Builds the dock's CSS from the raw section. Even an empty section produces rules, because the
 * measures are written with their defaults: 62px high, radius 20, margin 10 and 21px icons.
 */
function abajo(dock: unknown, P: string): string {
  const v = (k: string) => leer(dock, DEF_DOCK, k);
  // A design outside the list behaves as the store's own.
  const dis = opcion(IDS_DOCK, v("diseno"));
  const act = opcion(D_ACTIVO, v("activo"));
  const icono = medida(v("icono"), DEF_DOCK.icono);
  const alto = medida(v("alto"), DEF_DOCK.alto);
  // "linea" and "capsula" fix their radius and ignore the stored one. Other designs pass it on
  // unclamped, so the 999 of "expandible" goes out as 999px.
  const radio = dis === "linea" ? 0 : dis === "capsula" ? 999 : medida(v("radio"), DEF_DOCK.radio);
  // For "capsula" the margin moves only the bottom edge, since its left and right offsets are left
  // out below.
  const margen = dis === "linea" ? 0 : medida(v("margen"), DEF_DOCK.margen);

  // Splits on a comma followed by a space, so rows must write their lists exactly that way.
  // ".mobile-dock a, .mobile-dock button" gets the prefix twice; without the space, the second
  // selector would stay unprefixed. For the same reason a selector can't contain ", " inside
  // parentheses.
  const s = (sel: string) =>
    sel
      .split(", ")
      .map((x) => `${P} ${x}`)
      .join(",\n");
  // These designs draw their own marker of the current destination.
  const propioMarcador = dis === "burbuja" || dis === "central" || dis === "expandible" || dis === "linea";
  // The stored flag isn't enough: two designs and the filled marker cancel the glow. Choosing
  // "relleno" with `brillo` on therefore writes no glow.
  const brillo = activo(v("brillo")) && dis !== "burbuja" && dis !== "expandible" && act !== "relleno";

  // Order matters here as well. The measures give names `position: relative`, and the hiding rows
  // must come later for their `position: absolute` to win; the glow goes last, over design and
  // marker.
  const telefono = [
    // Measures: always written, so they replace the base's own on phones.
    reglas(s, [
      [
        ".mobile-dock",
        [
          `min-height: ${alto}px`,
          `border-radius: ${radio}px`,
          ...(dis === "capsula" ? [] : [`left: ${margen}px`, `right: ${margen}px`]),
          `bottom: calc(${margen}px + env(safe-area-inset-bottom, 0px))`,
        ],
      ],
      [".mobile-dock .ui-icon", [`width: ${icono}px`, `height: ${icono}px`, "position: relative", "z-index: 1"]],
      [NOMBRES, ["position: relative", "z-index: 1"]],
    ]),
    reglas(s, propio(DOCK_FONDOS, opcion(D_FONDO, v("fondo")))),
    // Design; a dock that the layout hides stays hidden when it expands.
    dis === "expandible"
      ? regla(`${P}:not(.lay-dock-oculto) .mobile-dock`, [
          "display: flex",
          "justify-content: space-around",
          "align-items: center",
          "gap: 4px",
          "padding: 7px 8px",
        ])
      : "",
    reglas(s, dis === "central" ? central(icono) : propio(DOCK_DISENO, dis)),
    propioMarcador ? "" : reglas(s, propio(DOCK_MARCADOR, act)),
    reglas(s, nombres(opcion(D_ETIQUETAS, v("etiquetas")), dis)),
    brillo ? reglas(s, DOCK_BRILLO) : "",
  ].join("");

  let out = "/* Solo existe en el telefono */\n" + media("(max-width: 600px)", telefono);
  // The bounce has its own block so that reduced motion drops it while the dock's look stays. The
  // keyframes animate the separate `scale` property, not `transform`, so the raised icon of
  // "central" keeps its 16px lift while it pops. They define just the start; the end is the icon's
  // normal state.
  if (activo(v("rebote"))) {
    out += media(
      "(max-width: 600px) and (prefers-reduced-motion: no-preference)",
      reglas(s, [
        [ITEMS, ["transition: transform .15s var(--ease)"]],
        [".mobile-dock a:active, .mobile-dock button:active", ["transform: scale(.9)"]],
        [
          dis === "burbuja"
            ? ".mobile-dock .active .ui-icon, .mobile-dock .active::before"
            : ".mobile-dock .active .ui-icon",
          ["animation: vx-salta .45s var(--ease) backwards"],
        ],
      ]) + keyframes("vx-salta", [["from", ["opacity: 0", "scale: .5"]]]),
    );
  }
  return out;
}

/**
 * Both generators accept the stored section unchecked. lateral expects its prefixer from the
 * caller, while abajo builds its own from `P`.
 */
export const Menus = {
  DEF_MENU,
  DEF_DOCK,
  LATERAL,
  DOCK,
  lateral,
  abajo,
};

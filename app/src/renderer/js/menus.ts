// Complete designs for the store's two menus: the side menu (desktop panel and
// phone drawer) and the phone's bottom dock. Pure CSS over the store markup.
import { activo, enLista, esRegistro, keyframes, media, regla } from "./comun";

/**
 * Turns a selector list into the list written in the stylesheet. `lateral` hands it whole lists
 * such as `.workspace-brand b, .workspace-switch b`, so every selector in the text has to be
 * prefixed, not just the start; an unprefixed one would apply outside the intended scope.
 */
type Prefijador = (selectores: string) => string;

/**
 * Values `leer` falls back to when the stored section lacks a key. The words here are the ones for
 * which `lateral` writes no rule, and 0 means the store keeps its own measure, so a section with
 * no keys of its own yields an empty stylesheet.
 */
const DEF_MENU = Object.freeze({
  diseno: "nucleo",
  activo: "nucleo",
  enlaces: "lista",
  iconos: "normal",
  etiquetas: "nucleo",
  marca: "nucleo",
  pie: "nucleo",
  hover: "nucleo",
  fondo: "tema",
  borde: "nucleo",
  ancho: 0,
  alto: 0,
  iconoAcento: false,
});

/**
 * Unlike the side menu's, these defaults are not neutral: `abajo` always writes the measures, so
 * an empty section still gives a dock 62px high with a 20px radius, 10px margins and 21px icons,
 * with glow and bounce on.
 */
const DEF_DOCK = Object.freeze({
  diseno: "nucleo",
  activo: "nucleo",
  etiquetas: "siempre",
  fondo: "tema",
  icono: 21,
  alto: 62,
  radio: 20,
  margen: 10,
  rebote: true,
  brillo: true,
});

/**
 * One ready-made design. `id` is the value stored under `diseno` and compared in the generators;
 * `set` holds values for the section's other fields. Neither `lateral` nor `abajo` reads `set`, so
 * those values take effect only once they are stored in the section itself.
 */
interface Diseno {
  readonly id: string;
  readonly t: string;
  readonly d: string;
  /**
   * Keys are field names of `DEF_MENU` or `DEF_DOCK`, and texts must come from that field's list
   * of allowed values. The record type accepts any string, so a misspelt key or value compiles and
   * is simply ignored or replaced by the fallback later.
   */
  readonly set: Readonly<Record<string, string | number | boolean>>;
}

/**
 * Freezes both levels, because `Object.freeze` is shallow and would leave `set` writable. The
 * record passed in is itself frozen, not a copy of it.
 */
function diseno(id: string, t: string, d: string, set: Record<string, string | number | boolean>): Diseno {
  return Object.freeze({ id, t, d, set: Object.freeze(set) });
}

/**
 * The first entry must stay `nucleo`: `opcion` falls back to the first id for an unknown design. A
 * new entry is accepted as soon as it is listed, but gets rules of its own only through a branch
 * in `lateral`; `tarjetas` has none and is made entirely of its `set` values.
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
 * The first entry is again the fallback. Some values are also fixed by the design inside `abajo`:
 * `linea` always has margin and radius 0 and `capsula` radius 999, whatever is stored.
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
 * Derived from the designs so that the accepted ids cannot drift from the offered ones. The result
 * is a plain `string[]`, so a misspelt id in a `dis === ...` comparison is not caught by the
 * compiler, unlike the literal lists below.
 */
const IDS_LATERAL = LATERAL.map((d) => d.id);
const IDS_DOCK = DOCK.map((d) => d.id);

// Allowed values of the side menu's enumerated fields (first value: the store's own look).
const L_ACTIVO = ["nucleo", "pildora", "bloque", "brillo", "contorno", "punto", "subrayado", "flecha"] as const;
/**
 * `as const` keeps the literals, so comparing the chosen value with a word outside its list fails
 * to compile. Order matters only for the first item, which is the fallback.
 */
const L_ENLACES = ["lista", "tarjetas", "pildoras", "separados", "numerados"] as const;
const L_ICONOS = ["normal", "caja", "circulo", "grandes", "ocultos"] as const;
const L_ETIQUETAS = ["nucleo", "linea", "chip", "codigo", "ocultas"] as const;
const L_MARCA = ["nucleo", "centrada", "tarjeta", "grande"] as const;
const L_PIE = ["nucleo", "compacto", "oculto"] as const;
const L_HOVER = ["nucleo", "deslizar", "brillo", "icono"] as const;
/**
 * Each value except `tema` needs an entry of the same name in `FONDOS` inside `lateral`, where the
 * lookup has no fallback.
 */
const L_FONDO = ["tema", "degradado", "profundo", "acento", "patron", "vidrio"] as const;
const L_BORDE = ["nucleo", "ninguno", "neon", "degradado"] as const;

/**
 * `nucleo` and `ninguno` differ: the first writes nothing and leaves the store's marker in place,
 * the second writes `content: none` to remove it.
 */
const D_ACTIVO = ["nucleo", "pastilla", "circulo", "punto", "barra", "relleno", "ninguno"] as const;
/**
 * `siempre` comes first because showing the names needs no rule; the other two hide them.
 */
const D_ETIQUETAS = ["siempre", "activo", "nunca"] as const;
const D_FONDO = ["tema", "vidrio", "solido", "degradado", "oscuro"] as const;

/** Stored value, or the default when the key is not the section's own. */
function leer(sec: unknown, defs: Readonly<Record<string, unknown>>, clave: string): unknown {
  // The own-key test keeps inherited properties from passing as stored values. A key that is
  // present with null is returned as null, not as the default; `opcion` and `medida` handle that
  // afterwards, so stored null for `ancho` ends up as 0.
  return esRegistro(sec) && Object.hasOwn(sec, clave) ? sec[clave] : defs[clave];
}

/** Closed-list value, or the list's first value (which writes nothing). */
function opcion<T extends string>(lista: readonly T[], v: unknown): T {
  // A value from another field's list is treated like any unknown one: `circulo` is valid for the
  // dock's marker, but for the side menu's `activo` it gives `nucleo`. The list must not be empty,
  // or the fallback would be undefined.
  return enLista(lista, v) ? v : lista[0];
}

/**
 * A measure as written into the CSS: numbers and texts go in unchanged;
 * anything else (null, flags, records) cannot be a CSS value and counts as
 * missing.
 */
function medida(v: unknown, porDefecto: number): string | number {
  // The test is by type alone and applies no range. Both the number 300 and the text "300" become
  // `300px` where the caller adds the unit, while true or null gives `porDefecto`.
  return typeof v === "number" || typeof v === "string" ? v : porDefecto;
}

/**
 * Zero stands for "leave the store's measure", so callers write no rule for it. Texts are
 * converted first: "0" and "0.0" count as zero, and so does a blank text, which `Number` turns
 * into 0; "12" does not.
 */
function esCero(v: string | number): boolean {
  return v === 0 || (typeof v === "string" && Number(v) === 0);
}

// ---- Side menu ------------------------------------------------------------

const ESCRITORIO = "(min-width: 961px)";

/**
 * Builds the side menu's CSS as text. Each field is read once, then rules are appended in numbered
 * steps whose order is the precedence: where two rules have equal specificity the later step wins,
 * so a single field can refine what the design wrote. Moving a step changes the result for
 * combined settings.
 */
function lateral(menu: unknown, P: string, s: Prefijador): string {
  const v = (k: string) => leer(menu, DEF_MENU, k);
  const dis = opcion(IDS_LATERAL, v("diseno"));
  const act = opcion(L_ACTIVO, v("activo"));
  const enl = opcion(L_ENLACES, v("enlaces"));
  const ico = opcion(L_ICONOS, v("iconos"));
  const eti = opcion(L_ETIQUETAS, v("etiquetas"));
  const mar = opcion(L_MARCA, v("marca"));
  const pie = opcion(L_PIE, v("pie"));
  const hov = opcion(L_HOVER, v("hover"));
  const fon = opcion(L_FONDO, v("fondo"));
  const bor = opcion(L_BORDE, v("borde"));
  const ancho = medida(v("ancho"), 0);
  const alto = medida(v("alto"), 0);

  // The body while the desktop layout is the side menu.
  const cuerpo = `${P}:not(.lay-menu-superior):not(.lay-menu-minimo)`;
  // Despite the name, this scopes selectors and escapes nothing. Each argument gets the full
  // `cuerpo` prefix, since one prefix before a joined list would scope only its first selector.
  // These rules bypass `s` and stop applying when the layout is a top or minimal menu.
  const esc = (...sels: string[]) => sels.map((x) => `${cuerpo} ${x}`).join(",\n");
  // Rules made here carry no media query of their own, so they reach the phone drawer as well as
  // the desktop panel unless the call is wrapped in `media`.
  const r = (sel: string, decl: string[]) => regla(s(sel), decl);
  let out = "";

  // 1. Width
  if (!esCero(ancho)) out += regla(P, [`--sidebar-width: ${ancho}px`]);

  // 2. Design
  if (dis === "flotante" || dis === "cristal") {
    // The island exists only on desktop. `inset` leaves the right side `auto`, so the width still
    // comes from the sidebar. The main column moves by that width plus 28px, the 14px offset on
    // the left and an equal gap on the right: a 260px sidebar gives a 288px margin.
    out += media(
      ESCRITORIO,
      regla(esc(".store-sidebar"), [
        "inset: 14px auto 14px 14px",
        "height: auto",
        "border: 1px solid var(--border)",
        "border-radius: var(--radius-lg)",
        "box-shadow: var(--shadow-lg)",
        "overflow: hidden",
      ]) + regla(esc(".workspace-main"), ["margin-left: calc(var(--sidebar-width) + 28px)"]),
    );
    // The glass look is added to the same island but outside the media query, so the drawer gets
    // it too. Step 10 writes `background` on the same selector later, so a stored `fondo` other
    // than `tema` replaces this one.
    if (dis === "cristal") {
      out += r(".store-sidebar", [
        "background: rgba(var(--surface-rgb), .55)",
        "-webkit-backdrop-filter: blur(20px) saturate(1.4)",
        "backdrop-filter: blur(20px) saturate(1.4)",
        "border-color: rgba(var(--text-rgb), .1)",
      ]);
    }
  } else if (dis === "bloques") {
    out += r(".workspace-nav", ["display: grid", "grid-template-columns: 1fr 1fr", "gap: 7px", "align-content: start"]);
    // Group titles span every column, so each one starts its own row and the tiles after it begin
    // again at the left.
    out += r(".workspace-nav .nav-label", ["grid-column: 1 / -1", "margin-bottom: 2px"]);
    out += r(".workspace-nav a", [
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
    ]);
    // Category links stay low and horizontal. The extra class makes this selector more specific
    // than the tile rule, so it also outlasts the height written in step 3.
    out += r(".workspace-nav a.nav-category", ["min-height: 52px", "flex-direction: row", "gap: 6px"]);
    // The store's bar is removed here because step 4 removes it only for markers other than
    // `nucleo`, and this design can be combined with that one.
    out += r(".workspace-nav a.active::before", ["content: none"]);
  } else if (dis === "riel") {
    // Everything is inside the desktop query, so the drawer keeps its full labels. The 104px width
    // is set on `cuerpo`, whose two `:not()` classes make it more specific than the rule of step
    // 1, so a stored `ancho` does not widen the rail.
    out += media(
      ESCRITORIO,
      regla(cuerpo, ["--sidebar-width: 104px"]) +
        regla(esc(".workspace-brand"), ["justify-content: center", "padding-inline: 0"]) +
        regla(
          esc(
            ".workspace-brand > span:last-child",
            ".workspace-switch",
            ".nav-label",
            ".nav-category",
            ".sidebar-help",
            ".sidebar-credit",
            ".seller-switch span",
          ),
          ["display: none"],
        ) +
        regla(esc(".workspace-nav a"), [
          "flex-direction: column",
          "justify-content: center",
          "gap: 6px",
          "min-height: 70px",
          "padding: 8px 4px",
          "text-align: center",
          "font-size: .7rem",
          "line-height: 1.15",
        ]) +
        regla(esc(".workspace-nav a.active::before"), ["left: -6px"]) +
        regla(esc(".seller-switch"), ["justify-content: center"]),
    );
  } else if (dis === "editorial") {
    out += r(".workspace-nav a", [
      "font-family: var(--font-display)",
      "font-size: 1.02rem",
      "letter-spacing: var(--tracking)",
      "font-weight: 500",
    ]);
    out += r(".workspace-nav a.active", ["font-weight: 700"]);
    out += r(".workspace-brand b", ["font-family: var(--font-display)"]);
  } else if (dis === "terminal") {
    out += r(".store-sidebar", ["font-family: var(--mono)", "background: var(--bg)"]);
    out += r(".workspace-nav a", [
      "font-family: var(--mono)",
      "font-size: .8rem",
      "text-transform: lowercase",
      "border-radius: 2px",
    ]);
    // The prompt and the cursor hang from the link's `span`, not from the link. That leaves the
    // link's own `::before` to the store's bar and its `::after` to the numbers of step 3 and the
    // markers of step 4, so all can appear together.
    out += r(".workspace-nav a > span::before", ['content: "> "', "opacity: .35"]);
    out += r(".workspace-nav a.active > span::before", ['content: "$ "', "opacity: 1", "color: var(--primary)"]);
    out += r(".workspace-nav a.active > span::after", ['content: "_"', "margin-left: 2px", "color: var(--primary)"]);
    // With `steps(1)` each stretch between keyframes holds its starting value: the cursor is
    // visible from 0 to 50% and hidden from 50% to 100%, half a second each. Under reduced motion
    // it stays lit, as the animation is never declared.
    out += media(
      "(prefers-reduced-motion: no-preference)",
      r(".workspace-nav a.active > span::after", ["animation: vx-cursor 1s steps(1) infinite"]) +
        keyframes("vx-cursor", [["50%", ["opacity: 0"]]]),
    );
    out += r(".workspace-brand b, .workspace-switch b", ["font-family: var(--mono)"]);
  } else if (dis === "neon") {
    out += r(".store-sidebar", [
      "background: linear-gradient(180deg, rgba(var(--primary-rgb), .07), transparent 40%), var(--bg)",
    ]);
    out += r(".workspace-nav a.active", ["text-shadow: 0 0 14px rgba(var(--primary-rgb), .8)"]);
  } else if (dis === "acento") {
    // Puts `.store-sidebar` before each selector, which adds one class of specificity.
    // `.store-sidebar .workspace-nav a` then ties with `.workspace-nav a.active`, so the active
    // link's colours from step 4 still win by coming later.
    const en = (...xs: string[]) => xs.map((x) => `.store-sidebar ${x}`).join(", ");
    out += r(".store-sidebar", ["background: var(--accent-grad)", "color: var(--on-primary)", "border-right: 0"]);
    out += r(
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
    );
    out += r(
      en(".nav-label", ".workspace-brand small", ".workspace-switch small", ".nav-category small", ".sidebar-help p"),
      ["color: var(--on-primary)", "opacity: .72"],
    );
    // Translucent black and white are used instead of theme surfaces so that the accent gradient
    // shows through these boxes.
    out += r(en(".workspace-switch", ".sidebar-help"), [
      "background: rgba(0, 0, 0, .16)",
      "border-color: rgba(255, 255, 255, .18)",
      "color: var(--on-primary)",
    ]);
    out += r(".store-sidebar .workspace-nav a:hover", ["background: rgba(0, 0, 0, .14)", "color: var(--on-primary)"]);
    out += r(".store-sidebar .sidebar-help a", ["color: var(--on-primary)", "text-decoration: underline"]);
  }

  // 3. Link shape, then link height
  if (enl === "tarjetas") {
    out += r(".workspace-nav a", [
      "background: var(--surface-2)",
      "border: 1px solid var(--border)",
      "margin-bottom: 6px",
    ]);
  } else if (enl === "pildoras") {
    out += r(".workspace-nav a", ["border-radius: var(--radius-pill)", "padding-inline: 16px"]);
  } else if (enl === "separados") {
    out += r(".workspace-nav a", ["margin: 0", "border-radius: 0", "border-bottom: 1px solid var(--border)"]);
  } else if (enl === "numerados") {
    // The count restarts at the nav and grows by one per link, shown as 01, 02 and so on. The
    // increment sits on the link, not on its `::after`, so a link whose number is replaced by a
    // marker still counts. Links with `display: none` are skipped by CSS counters.
    out += r(".workspace-nav", ["counter-reset: vx-nav"]);
    out += r(".workspace-nav a", ["counter-increment: vx-nav"]);
    out += r(".workspace-nav a::after", [
      "content: counter(vx-nav, decimal-leading-zero)",
      "margin-left: auto",
      "font: 600 .7rem var(--mono)",
      "opacity: .4",
    ]);
  }
  // Comes after the designs and shapes to replace their heights, and drops the vertical padding so
  // it does not add to the measure. With `bloques` and 60, tiles go from 78px to 60px while
  // category links keep their 52px.
  if (!esCero(alto)) out += r(".workspace-nav a", [`min-height: ${alto}px`, "padding-block: 0"]);

  // 4. Active link; every marker but the store's own removes the store's bar.
  const sinBarra = () => r(".workspace-nav a.active::before", ["content: none"]);
  if (act === "pildora") {
    out += r(".workspace-nav a.active", [
      "background: var(--primary)",
      "color: var(--on-primary)",
      "border-radius: var(--radius-pill)",
      "box-shadow: 0 8px 20px -10px rgba(var(--primary-rgb), .9)",
    ]);
    out += sinBarra();
    // `currentColor` as the value of `color` means the inherited colour, so the icon follows the
    // link's text colour on the filled pill.
    out += r(".workspace-nav a.active .ui-icon", ["color: currentColor"]);
  } else if (act === "brillo") {
    // The left stripe is an inset shadow, so it takes no space and does not shift the text; it
    // stands in for the bar that `sinBarra` removes.
    out += r(".workspace-nav a.active", [
      "background: linear-gradient(90deg, rgba(var(--primary-rgb), .24), transparent 85%)",
      "box-shadow: inset 2px 0 0 var(--primary)",
      "color: var(--text)",
    ]);
    out += sinBarra();
    out += r(".workspace-nav a.active .ui-icon", [
      "color: var(--primary)",
      "filter: drop-shadow(0 0 6px rgba(var(--primary-rgb), .7))",
    ]);
  } else if (act === "contorno") {
    out += r(".workspace-nav a.active", [
      "background: var(--primary-dim)",
      "box-shadow: inset 0 0 0 1px rgba(var(--primary-rgb), .55)",
      "color: var(--text)",
    ]);
    out += sinBarra();
  } else if (act === "punto") {
    out += r(".workspace-nav a.active", ["background: transparent", "color: var(--text)", "font-weight: 700"]);
    out += sinBarra();
    // Uses the same pseudo-element as the numbers of step 3, so with `numerados` the active link
    // shows the dot in place of its number. `opacity: 1` is needed to undo the .4 the number's
    // rule sets.
    out += r(".workspace-nav a.active::after", [
      'content: ""',
      "margin-left: auto",
      "width: 7px",
      "height: 7px",
      "flex: none",
      "border-radius: 50%",
      "background: var(--primary)",
      "box-shadow: 0 0 0 4px var(--primary-dim), 0 0 12px var(--primary)",
      "opacity: 1",
    ]);
  } else if (act === "subrayado") {
    out += r(".workspace-nav a.active", ["background: transparent", "color: var(--text)"]);
    out += sinBarra();
    // The line is a background layer 2px high at the bottom of the text, which allows a gradient;
    // the padding keeps it clear of the letters.
    out += r(".workspace-nav a.active > span", [
      "padding-bottom: 3px",
      "background: var(--accent-grad) 0 100% / 100% 2px no-repeat",
    ]);
  } else if (act === "bloque") {
    out += r(".workspace-nav a.active", [
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "box-shadow: 0 10px 24px -12px rgba(var(--primary-rgb), .9)",
    ]);
    out += sinBarra();
    out += r(".workspace-nav a.active .ui-icon", ["color: currentColor"]);
    // The panel of this design is already painted with `--accent-grad`, so the block marker would
    // vanish into it. A dark veil with a light outline takes its place.
    if (dis === "acento") {
      out += r(".store-sidebar .workspace-nav a.active", [
        "background: rgba(0, 0, 0, .22)",
        "box-shadow: inset 0 0 0 1px rgba(255, 255, 255, .2)",
      ]);
    }
  } else if (act === "flecha") {
    out += r(".workspace-nav a.active", ["background: var(--primary-dim)", "color: var(--primary-soft)"]);
    out += sinBarra();
    // A 7px square with only its top and right borders, turned 45 degrees, forms an arrowhead
    // pointing right. As with the dot, it replaces the active link's number, and the full opacity
    // undoes the number's fade.
    out += r(".workspace-nav a.active::after", [
      'content: ""',
      "margin-left: auto",
      "width: 7px",
      "height: 7px",
      "flex: none",
      "border-top: 2px solid currentColor",
      "border-right: 2px solid currentColor",
      "transform: rotate(45deg)",
      "opacity: 1",
    ]);
  }

  // 5. Icons, then the accent colour
  if (ico === "caja" || ico === "circulo") {
    // `content-box` keeps the drawing at its own size and lets the frame grow around it: 7px of
    // padding and 1px of border on each side make the whole 16px wider and taller.
    out += r(".workspace-nav a > .ui-icon", [
      "box-sizing: content-box",
      "padding: 7px",
      `border-radius: ${ico === "caja" ? "var(--radius-sm)" : "50%"}`,
      "background: var(--surface-2)",
      "border: 1px solid var(--border)",
    ]);
    out += r(".workspace-nav a.active > .ui-icon", [
      "background: var(--primary)",
      "border-color: transparent",
      "color: var(--on-primary)",
    ]);
    // These two markers already fill the link with the brand colour, so an icon box in `--primary`
    // would not stand out; a dark veil is used instead. It must follow the general active rule,
    // which has the same selector.
    if (act === "pildora" || act === "bloque") {
      out += r(".workspace-nav a.active > .ui-icon", ["background: rgba(0, 0, 0, .18)", "color: currentColor"]);
    }
  } else if (ico === "grandes") {
    out += r(".workspace-nav a > .ui-icon", ["width: 23px", "height: 23px"]);
  } else if (ico === "ocultos") {
    out += r(".workspace-nav a > .ui-icon", ["display: none"]);
  }
  // Recolours ordinary links' icons only in effect: rules for `a.active` are more specific, so an
  // icon colour set by a marker or an icon box stays.
  if (activo(v("iconoAcento"))) out += r(".workspace-nav a > .ui-icon", ["color: var(--primary)"]);

  // 6. Group titles
  if (eti === "linea") {
    out += r(".nav-label", ["display: flex", "align-items: center", "gap: 10px"]);
    // The title is a flex row, so `flex: 1` stretches this pseudo-element over the space left
    // after the text and turns it into a fading line.
    out += r(".nav-label::after", [
      'content: ""',
      "flex: 1",
      "height: 1px",
      "background: linear-gradient(90deg, var(--border-2), transparent)",
    ]);
  } else if (eti === "chip") {
    // `inline-block` shrinks the title to its text; as a full-width block the chip's background
    // would run across the panel.
    out += r(".nav-label", [
      "display: inline-block",
      "margin-left: 10px",
      "padding: 3px 10px",
      "border-radius: var(--radius-pill)",
      "background: var(--primary-dim)",
      "color: var(--primary-soft)",
      "font-size: .68rem",
    ]);
  } else if (eti === "codigo") {
    out += r(".nav-label", [
      "font-family: var(--mono)",
      "font-size: .7rem",
      "text-transform: lowercase",
      "letter-spacing: .04em",
    ]);
    out += r(".nav-label::before", ['content: "// "', "color: var(--primary)"]);
  } else if (eti === "ocultas") {
    // The titles disappear in the drawer too, unlike with the `riel` design, which hides them only
    // on desktop. The padding gives the first link some room at the top.
    out += r(".nav-label", ["display: none"]);
    out += r(".workspace-nav", ["padding-top: 10px"]);
  }

  // 7. Brand
  if (mar === "centrada") {
    out += r(".workspace-brand", [
      "flex-direction: column",
      "justify-content: center",
      "text-align: center",
      "gap: 9px",
      "height: auto",
      "padding: 24px 16px 18px",
    ]);
    out += r(".workspace-brand > img, .workspace-mark", [
      "width: 54px",
      "height: 54px",
      "border-radius: var(--radius)",
    ]);
    out += r(".workspace-brand small", ["justify-content: center"]);
  } else if (mar === "tarjeta") {
    out += r(".workspace-brand", [
      "margin: 12px 12px 4px",
      "height: auto",
      "padding: 14px",
      "border-radius: var(--radius-lg)",
      "background: var(--accent-grad)",
      "color: var(--on-primary)",
      "border: 0",
      "box-shadow: 0 12px 28px -14px rgba(var(--primary-rgb), .9)",
    ]);
    out += r(".workspace-brand small, .workspace-brand b", ["color: var(--on-primary)"]);
    out += r(".workspace-brand small", ["opacity: .8"]);
  } else if (mar === "grande") {
    out += r(".workspace-brand b", [
      "font-family: var(--font-display)",
      "font-size: 1.3rem",
      "letter-spacing: var(--tracking)",
    ]);
    out += r(".workspace-brand", ["height: auto", "padding-block: 24px"]);
  }

  // 8. Help card
  if (pie === "compacto") {
    out += r(".sidebar-help p", ["display: none"]);
    out += r(".sidebar-help", ["padding: 12px 14px"]);
  } else if (pie === "oculto") {
    out += r(".sidebar-help", ["display: none"]);
  }

  // 9. Hover
  if (hov === "deslizar") {
    // The shift depends on two conditions: a pointer that can hover and no request for reduced
    // motion. The transition is inside the query as well, so nothing moves otherwise.
    out += media(
      "(hover: hover) and (prefers-reduced-motion: no-preference)",
      r(".workspace-nav a", ["transition: transform .2s var(--ease), background .2s, color .2s"]) +
        r(".workspace-nav a:hover", ["transform: translateX(5px)"]),
    );
  } else if (hov === "brillo") {
    // The active link is excluded so that hovering does not paint over the background its marker
    // gave it.
    out += media(
      "(hover: hover)",
      r(".workspace-nav a:not(.active):hover", [
        "background: linear-gradient(90deg, rgba(var(--primary-rgb), .16), transparent)",
        "color: var(--text)",
      ]),
    );
  } else if (hov === "icono") {
    out += r(".workspace-nav a > .ui-icon", ["transition: transform .25s var(--ease), color .2s"]);
    out += media(
      "(hover: hover)",
      r(".workspace-nav a:hover > .ui-icon", ["transform: scale(1.18) rotate(-6deg)", "color: var(--primary)"]),
    );
  }

  // 10. Background
  const FONDOS: Record<string, string[]> = {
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
  // Written after the design, on the same selector, so it wins: `terminal` with `patron` gets the
  // dotted background instead of `--bg`. `tema` is skipped because it has no entry in `FONDOS` and
  // leaves the design's background as it was.
  if (fon !== "tema") out += r(".store-sidebar", FONDOS[fon]);

  // 11. Edge
  if (bor === "ninguno") {
    // Only the colour is cleared, not the border itself, so the panel's inner width stays the
    // same.
    out += r(".store-sidebar", ["border-right-color: transparent"]);
  } else if (bor === "neon") {
    out += r(".store-sidebar", [
      "border-right-color: rgba(var(--primary-rgb), .7)",
      "box-shadow: 1px 0 22px -6px rgba(var(--primary-rgb), .8)",
    ]);
  } else if (bor === "degradado") {
    out += r(".store-sidebar::after", [
      'content: ""',
      "position: absolute",
      "top: 0",
      "bottom: 0",
      "right: -1px",
      "width: 1px",
      "background: linear-gradient(180deg, transparent, var(--primary), var(--secondary), transparent)",
      "pointer-events: none",
    ]);
    out += r(".store-sidebar", ["border-right-color: transparent"]);
  }

  return out;
}

// ---- Bottom dock ----------------------------------------------------------

/** Number for arithmetic on a stored measure: numbers and numeric texts; anything else is NaN. */
function cifra(v: string | number): number {
  // Blank text is made NaN explicitly because `Number` would read it as 0. "21" gives 21 and
  // "21px" gives NaN; the caller has to test for a finite result before writing it.
  if (typeof v === "number") return v;
  return v.trim() === "" ? Number.NaN : Number(v);
}

/**
 * Builds the dock's CSS as text. Measures come first, then background, design, marker, names and
 * glow, each able to override the earlier ones at equal specificity. All of it is gathered in `d`
 * and wrapped in the phone query at the end; the bounce goes into a second query.
 */
function abajo(dock: unknown, P: string): string {
  const v = (k: string) => leer(dock, DEF_DOCK, k);
  // A design outside the list behaves as the store's own.
  const dis = opcion(IDS_DOCK, v("diseno"));
  const act = opcion(D_ACTIVO, v("activo"));
  const eti = opcion(D_ETIQUETAS, v("etiquetas"));
  const fon = opcion(D_FONDO, v("fondo"));
  const icono = medida(v("icono"), DEF_DOCK.icono);
  const alto = medida(v("alto"), DEF_DOCK.alto);
  // Two designs ignore the stored radius because their shape depends on it: `linea` is square and
  // `capsula` fully rounded.
  const radio = dis === "linea" ? 0 : dis === "capsula" ? 999 : medida(v("radio"), DEF_DOCK.radio);
  const margen = dis === "linea" ? 0 : medida(v("margen"), DEF_DOCK.margen);

  // Splits on a comma followed by a space, so lists must be written exactly that way and a
  // selector must not contain that pair inside parentheses. `ITEMS` becomes two selectors, each
  // with its own `P`.
  const s = (sel: string) =>
    sel
      .split(", ")
      .map((x) => `${P} ${x}`)
      .join(",\n");
  const r = (sel: string, decl: string[]) => regla(s(sel), decl);
  const ITEMS = ".mobile-dock a, .mobile-dock button";
  const NOMBRES = ".mobile-dock a > span, .mobile-dock button > span";

  let d = "";
  // Measures: always written, so they replace the base's own on phones.
  d += r(".mobile-dock", [
    `min-height: ${alto}px`,
    `border-radius: ${radio}px`,
    ...(dis === "capsula" ? [] : [`left: ${margen}px`, `right: ${margen}px`]),
    `bottom: calc(${margen}px + env(safe-area-inset-bottom, 0px))`,
  ]);
  // Icons and names are raised above the marker, which is a `::before` of the same entry; without
  // the stacking order a positioned marker could cover them.
  d += r(".mobile-dock .ui-icon", [`width: ${icono}px`, `height: ${icono}px`, "position: relative", "z-index: 1"]);
  d += r(NOMBRES, ["position: relative", "z-index: 1"]);

  // Background
  if (fon === "vidrio") {
    d += r(".mobile-dock", [
      "background: rgba(var(--surface-rgb), .6)",
      "-webkit-backdrop-filter: blur(20px) saturate(1.5)",
      "backdrop-filter: blur(20px) saturate(1.5)",
      "border-color: rgba(var(--text-rgb), .12)",
    ]);
  } else if (fon === "solido") {
    d += r(".mobile-dock", ["background: var(--surface)", "-webkit-backdrop-filter: none", "backdrop-filter: none"]);
  } else if (fon === "degradado") {
    d += r(".mobile-dock", [
      "background: linear-gradient(135deg, rgba(var(--primary-rgb), .22), rgba(var(--secondary-rgb), .12)), var(--surface)",
      "border-color: rgba(var(--primary-rgb), .35)",
    ]);
  } else if (fon === "oscuro") {
    d += r(".mobile-dock", ["background: rgba(var(--bg-rgb), .94)", "border-color: var(--border)"]);
  }

  // Design
  if (dis === "capsula") {
    // The measures above leave out `left` and `right` for this design because it centres itself:
    // half the width across, then back by half its own. The width is the smaller of 330px and the
    // container less 32px, so 400px gives 330px and 350px gives 318px.
    d += r(".mobile-dock", [
      "left: 50%",
      "right: auto",
      "width: min(330px, calc(100% - 32px))",
      "transform: translateX(-50%)",
      "padding: 6px 10px",
      "box-shadow: 0 16px 40px -12px rgba(0, 0, 0, .55)",
    ]);
  } else if (dis === "burbuja") {
    // The current entry's colour is meant for the icon, which sits on the accent circle; the name
    // stays on the dock's background, so the next rule gives it a colour that reads there.
    d += r(".mobile-dock .active", ["color: var(--on-primary)", "background: none"]);
    d += r(".mobile-dock .active > span", ["color: var(--primary)"]);
    d += r(".mobile-dock .active .ui-icon", ["transform: translateY(-15px)"]);
    d += r(".mobile-dock .active::before", [
      'content: ""',
      "top: -21px",
      "left: 50%",
      "width: 48px",
      "height: 48px",
      "transform: translateX(-50%)",
      "border-radius: 50%",
      "background: var(--accent-grad)",
      "box-shadow: 0 0 0 5px var(--bg), 0 10px 24px -6px rgba(var(--primary-rgb), .8)",
    ]);
    // The circle starts 21px above its entry, so it would be cut off if the dock clipped its
    // content.
    d += r(".mobile-dock", ["overflow: visible"]);
  } else if (dis === "central") {
    // The middle icon is drawn 3px larger than the rest: 21 gives 24, and the text "22" gives 25.
    // When the measure is not numeric the size lines are left out and the common icon size
    // applies.
    const mayor = cifra(icono) + 3;
    d += r(".mobile-dock > :nth-child(3)", ["color: var(--on-primary)", "background: none"]);
    d += r(".mobile-dock > :nth-child(3) .ui-icon", [
      "transform: translateY(-16px)",
      ...(Number.isFinite(mayor) ? [`width: ${mayor}px`, `height: ${mayor}px`] : []),
    ]);
    d += r(".mobile-dock > :nth-child(3) > span", ["color: var(--text-2)"]);
    // The circle belongs to the third entry whether or not it is the current one. It sets its own
    // `position`, which the markers drawn on `.active::before` do not write.
    d += r(".mobile-dock > :nth-child(3)::before", [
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
    ]);
    d += r(".mobile-dock > :nth-child(3).active > span", ["color: var(--primary)"]);
  } else if (dis === "expandible") {
    // A dock that the layout hides stays hidden.
    d += regla(`${P}:not(.lay-dock-oculto) .mobile-dock`, [
      "display: flex",
      "justify-content: space-around",
      "align-items: center",
      "gap: 4px",
      "padding: 7px 8px",
    ]);
    d += r(ITEMS, [
      "flex: none",
      "flex-direction: row",
      "gap: 8px",
      "padding: 10px 13px",
      "border-radius: var(--radius-pill)",
      "transition: background .3s var(--ease), padding .3s var(--ease)",
    ]);
    // All names are hidden first, then the current one is shown again; its rule wins because
    // `.active` is more specific than the element names in `NOMBRES`.
    d += r(NOMBRES, ["display: none"]);
    d += r(".mobile-dock .active", ["background: var(--primary)", "color: var(--on-primary)", "padding-inline: 16px"]);
    d += r(".mobile-dock .active > span", [
      "display: inline",
      "font-size: .78rem",
      "font-weight: 700",
      "white-space: nowrap",
    ]);
    d += r(".mobile-dock .active::before", ["content: none"]);
    d += r(".mobile-dock .active .dock-count", ["border-color: var(--primary)"]);
  } else if (dis === "linea") {
    // `border: 0` has to come before `border-top`, since the shorthand would otherwise erase the
    // line.
    d += r(".mobile-dock", [
      "border: 0",
      "border-top: 1px solid var(--border)",
      "box-shadow: 0 -10px 30px -16px rgba(0, 0, 0, .5)",
    ]);
    d += r(".mobile-dock .active", ["color: var(--primary)", "background: none"]);
    d += r(".mobile-dock .active::before", [
      'content: ""',
      "top: -7px",
      "left: 50%",
      "width: 34px",
      "height: 3px",
      "transform: translateX(-50%)",
      "border-radius: 0 0 4px 4px",
      "background: var(--primary)",
      "box-shadow: 0 0 12px rgba(var(--primary-rgb), .9)",
    ]);
  } else if (dis === "neon") {
    d += r(".mobile-dock", [
      "border: 1px solid rgba(var(--primary-rgb), .6)",
      "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .15), 0 0 26px -6px rgba(var(--primary-rgb), .7), inset 0 0 22px -10px rgba(var(--primary-rgb), .6)",
    ]);
    d += r(".mobile-dock .active .ui-icon", ["filter: drop-shadow(0 0 8px rgba(var(--primary-rgb), .95))"]);
  } else if (dis === "tarjetas") {
    d += r(".mobile-dock", ["gap: 6px", "padding: 7px"]);
    d += r(ITEMS, [
      "background: var(--surface-2)",
      "border: 1px solid var(--border)",
      "border-radius: calc(var(--radius) * .9)",
    ]);
  } else if (dis === "minimal") {
    // Only the frame and shadow go; the background is still the one chosen by `fondo`.
    d += r(".mobile-dock", ["border-color: transparent", "box-shadow: none"]);
  }

  // Marker of the current destination (these designs draw their own)
  const propioMarcador = dis === "burbuja" || dis === "central" || dis === "expandible" || dis === "linea";
  // The four excluded designs already style or suppress the current entry's marker, and a second
  // rule on the same `::before` would override theirs. For the others, `nucleo` matches no branch
  // and keeps the store's marker.
  if (!propioMarcador) {
    const antes = (decl: string[]) => r(".mobile-dock .active::before", decl);
    if (act === "pastilla") {
      d += antes([
        'content: ""',
        "top: 3px",
        "left: 50%",
        "width: 54px",
        "height: 32px",
        "transform: translateX(-50%)",
        "border-radius: 999px",
        "background: rgba(var(--primary-rgb), .16)",
      ]);
    } else if (act === "punto") {
      // `top: auto` releases any top offset so that `bottom` alone places the dot.
      d += antes([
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
      ]);
    } else if (act === "barra") {
      d += antes([
        'content: ""',
        "top: -1px",
        "left: 50%",
        "width: 26px",
        "height: 3px",
        "transform: translateX(-50%)",
        "border-radius: 0 0 3px 3px",
        "background: var(--primary)",
      ]);
    } else if (act === "circulo") {
      d += antes([
        'content: ""',
        "top: 50%",
        "left: 50%",
        "width: 42px",
        "height: 42px",
        "transform: translate(-50%, -50%)",
        "border-radius: 50%",
        "background: rgba(var(--primary-rgb), .18)",
        "box-shadow: inset 0 0 0 1px rgba(var(--primary-rgb), .4)",
      ]);
    } else if (act === "ninguno") {
      d += antes(["content: none"]);
    } else if (act === "relleno") {
      // The whole entry is filled, so the separate marker is removed.
      d += r(".mobile-dock .active", ["background: var(--primary)", "color: var(--on-primary)"]);
      d += antes(["content: none"]);
    }
  }

  // Names under the icons
  if (dis !== "expandible") {
    // Hides names from sight without `display: none`, so they remain in the accessibility tree and
    // an entry showing only an icon keeps its name for screen readers.
    const ocultar = [
      "position: absolute",
      "width: 1px",
      "height: 1px",
      "overflow: hidden",
      "clip-path: inset(50%)",
      "white-space: nowrap",
    ];
    if (eti === "nunca") {
      d += r(NOMBRES, ocultar);
    } else if (eti === "activo") {
      d += r(".mobile-dock a:not(.active) > span, .mobile-dock button > span", ocultar);
      d += r(".mobile-dock .active > span", ["font-weight: 700"]);
    }
  }

  // Glow of the current destination
  if (activo(v("brillo")) && dis !== "burbuja" && dis !== "expandible" && act !== "relleno") {
    // Skipped where the current icon sits on a brand-coloured fill, as in `burbuja`, `expandible`
    // and the `relleno` marker, since a `--primary` icon would blend into it. With `neon` this
    // filter replaces the one its design wrote on the same selector.
    d += r(".mobile-dock .active", ["color: var(--primary)"]);
    d += r(".mobile-dock .active .ui-icon", ["filter: drop-shadow(0 0 7px rgba(var(--primary-rgb), .75))"]);
  }

  let out = "/* Solo existe en el telefono */\n" + media("(max-width: 600px)", d);

  if (activo(v("rebote"))) {
    // Kept apart so that reduced motion drops the movement and nothing else. The keyframes give
    // only a start, so the icon ends at its normal look. They animate `scale` rather than
    // `transform`, which leaves the raised icon's `translateY` and the circle's `translateX`
    // working; `burbuja` animates the circle too.
    out += media(
      "(max-width: 600px) and (prefers-reduced-motion: no-preference)",
      r(ITEMS, ["transition: transform .15s var(--ease)"]) +
        r(".mobile-dock a:active, .mobile-dock button:active", ["transform: scale(.9)"]) +
        r(
          dis === "burbuja"
            ? ".mobile-dock .active .ui-icon, .mobile-dock .active::before"
            : ".mobile-dock .active .ui-icon",
          ["animation: vx-salta .45s var(--ease) backwards"],
        ) +
        keyframes("vx-salta", [["from", ["opacity: 0", "scale: .5"]]]),
    );
  }
  return out;
}

/**
 * Both generators return CSS text and store nothing. `lateral` needs a prefixer from its caller,
 * while `abajo` builds its own from `P`.
 */
export const Menus = {
  DEF_MENU,
  DEF_DOCK,
  LATERAL,
  DOCK,
  lateral,
  abajo,
};

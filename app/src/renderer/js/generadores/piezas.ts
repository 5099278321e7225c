// The pencil: the closed catalogue of editable pieces, the per-button pieces,
// the resolution of a clicked element into pieces, and the adjustments' CSS.
// A click never turns page markup into a selector: every selector written into
// the theme comes from these tables.

import { esRegistro, numero, partir, poner, propio, type Registro, tiene } from "../ayudas/comun";
import { FILAS } from "../datos/piezas-datos";
import { BotonesTienda } from "./botones";
import { reglaOculta } from "./elementos";

/** One piece's own look: each adjustable property the pencil stores, a number, flag or short text. */
export type Ajuste = { [K in (typeof CLAVES)[number]]?: number | boolean | string };
/** The pencil's adjustments: piece id to the piece's own look (per-button ids are read, not listed). */
export type Ajustes = Registro<Ajuste>;

/**
 * Catalogue rows and per-button pieces share this shape. The optional `uno` flag is set by
 * resolverUno alone, whose pieces also carry an empty `props`, so they offer no look to adjust,
 * just hiding.
 */
interface Pieza {
  readonly id: string;
  readonly n: string;
  /**
   * A comma-separated list in one string: closest() and matches() take it whole, while css()
   * splits it again to put the prefix on each part.
   */
  readonly sel: string;
  readonly props: readonly string[];
  readonly ocultable: true;
  readonly todas?: boolean;
  readonly uno?: true;
}

/**
 * A piece found for a click. `el` is the element that answered, which may be an ancestor of the
 * clicked one, and `prof` is how many parent steps away it is: 0 for the clicked element itself,
 * -1 for the per-button piece, which goes first.
 */
interface Nota<E> {
  p: Pieza;
  el: E;
  prof: number;
}

/** What the preview document answers about one of its elements. */
interface ElementoVx {
  readonly parentElement: ElementoVx | null;
  matches(sel: string): boolean;
  closest(sel: string): ElementoVx | null;
  getAttribute(nombre: string): string | null;
  hasAttribute(nombre: string): boolean;
}

/**
 * Row order matters beyond display: piezasDe walks this list and its sort is stable, so when two
 * pieces match the same element the earlier row wins.
 */
const LISTA: readonly Pieza[] = Object.freeze(
  FILAS.map(([id, n, sel, props, todas]) =>
    Object.freeze({ id, n, sel: sel.join(", "), props: Object.freeze([...props]), ocultable: true as const, todas }),
  ),
);

/**
 * Same frozen objects as LISTA, keyed by id. Ids have to be unique in the rows, since a repeated
 * one would keep the last row here while the list held both.
 */
const CATALOGO: Readonly<Record<string, Pieza>> = Object.freeze(Object.fromEntries(LISTA.map((p) => [p.id, p])));

/**
 * Zone key to container selector and shown name. Keys must be lowercase letters to fit the id
 * pattern in resolverUno, and each container must stay a single selector, because it is glued in
 * front of the link selectors with a space. Key order counts too: unoDe takes the first zone that
 * holds the link.
 */
const ZONAS_UNO = Object.freeze({
  menu: Object.freeze([".workspace-nav", "Menú lateral"] as const),
  ayuda: Object.freeze([".sidebar-help", "Tarjeta de ayuda"] as const),
  vendedor: Object.freeze([".sidebar-bottom", "Pie del menú"] as const),
  barra: Object.freeze([".workspace-topbar", "Barra de arriba"] as const),
  dock: Object.freeze([".mobile-dock", "Menú de abajo"] as const),
  pie: Object.freeze([".workspace-footer", "Pie de página"] as const),
  cuenta: Object.freeze([".account-quicklinks", "Mi cuenta"] as const),
  lanuncio: Object.freeze([".vxl-anuncio", "Portada · anuncio"] as const),
  lbarra: Object.freeze([".vxl-barra", "Portada · barra"] as const),
  lhero: Object.freeze([".vxl-hero", "Portada · bloque principal"] as const),
  lcta: Object.freeze([".vxl-cta", "Portada · llamado final"] as const),
  lpie: Object.freeze([".vxl-pie", "Portada · pie"] as const),
});

/**
 * Serves as a prefix in two places that have to agree: the `^=` selector of the whatsapp route and
 * the startsWith test in unoDe.
 */
const CHAT = BotonesTienda.DESTINOS.whatsapp[0];

const r = (sel: string, n: string) => Object.freeze([sel, n] as const);
/**
 * Route key to link selector and shown name, with the same lowercase rule for keys. The `compras`
 * selector leaves out links with `data-nav` and the balance link, because those share its address
 * but belong to `billetera`.
 */
const RUTAS_UNO = Object.freeze({
  inicio: r('a[href="/"]', "Inicio"),
  catalogo: r('a[href="/catalogo"]', "Catálogo"),
  combos: r('a[href="/combos"]', "Combos"),
  carrito: r('a[href="/carrito"]', "Carrito"),
  compras: r('a[href="/mi-cuenta"]:not([data-nav]):not(.topbar-balance)', "Mis compras"),
  soporte: r('a[href="/mi-cuenta/garantias"]', "Garantías y soporte"),
  avisos: r('a[href="/mi-cuenta/notificaciones"]', "Notificaciones"),
  distribuidor: r('a[href="/mi-cuenta/distribuidor"]', "Ser distribuidor"),
  billetera: r('a[data-nav="billetera"], a.topbar-balance, a[href="/mi-cuenta#saldo"]', "Mi billetera"),
  perfil: r('a[href="/mi-cuenta/datos"]', "Mi perfil"),
  entrar: r('a[href="/entrar"]', "Entrar"),
  registro: r('a[href="/registro"]', "Crear cuenta"),
  pedido: r('a[href="/pedido/recuperar"]', "Recuperar mi pedido"),
  terminos: r('a[href="/terminos"]', "Términos"),
  panel: r('a[href="/panel"]', "Panel de vendedor"),
  whatsapp: r(`a[href^="${CHAT}"], a[href="#whatsapp"]`, "WhatsApp"),
  mas: r("[data-open-sidebar]", "Más"),
});

/** Address to route, for the routes whose selector is one plain link selector. */
const HREF_A_RUTA: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(RUTAS_UNO).flatMap(([ruta, [sel]]) => {
      // Accepts one exact-address link selector, optionally followed by :not() parts, and captures
      // the address: the `compras` selector yields /mi-cuenta. Comma lists and other attributes
      // fail the match, so `billetera`, `whatsapp` and `mas` are left out here and recognised by
      // hand in unoDe.
      const m = /^a\[href="([^"]*)"\](?::not\([^()]*(?:\([^()]*\))?[^()]*\))*$/.exec(sel);
      return m ? [[m[1], ruta]] : [];
    }),
  ),
);

/**
 * Builds a per-button piece from its id. "uno:menu:carrito" gives the selector `.workspace-nav
 * a[href="/carrito"]` and the name «Carrito» · Menú lateral. The object is new on each call, so
 * compare pieces by id, not by identity.
 */
function resolverUno(id: unknown): Pieza | undefined {
  if (typeof id !== "string") return undefined;
  const m = /^uno:([a-z]+):([a-z]+)$/.exec(id);
  // The pattern checks just the shape; both words must also be keys of their tables, otherwise the
  // id counts as unknown.
  if (!m || !tiene(ZONAS_UNO, m[1]) || !tiene(RUTAS_UNO, m[2])) return undefined;
  const [contenedor, zona] = ZONAS_UNO[m[1] as keyof typeof ZONAS_UNO];
  const [sels, ruta] = RUTAS_UNO[m[2] as keyof typeof RUTAS_UNO];
  // The container goes before each selector of the route, not before the list as a whole. With a
  // single prefix on "a, b", the second selector would match links outside the zone.
  return {
    id,
    n: `«${ruta}» · ${zona}`,
    sel: partir(sels)
      .map((s: string) => `${contenedor} ${s}`)
      .join(", "),
    props: [],
    ocultable: true,
    uno: true,
  };
}

/** Catalogue ids as its own keys; any valid per-button id answers too, without being stored. */
const POR_ID: Readonly<Record<string, Pieza | undefined>> = new Proxy(Object.assign(Object.create(null), CATALOGO), {
  // Stored ids come first and per-button ids are worked out on demand. Symbols give undefined, and
  // the target has no prototype, so inherited names are not found.
  get: (t, k) => (typeof k !== "string" ? undefined : Object.hasOwn(t, k) ? t[k] : resolverUno(k)),
  // Must agree with the getter, so that `in` is true for the ids a read would answer. Object.keys
  // still lists the catalogue ids alone.
  has: (t, k) => typeof k === "string" && (Object.hasOwn(t, k) || resolverUno(k) !== undefined),
  // Returning false makes an assignment throw a TypeError in module code, which is strict; the two
  // traps below do the same for defining and deleting.
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

/**
 * The gate for stored ids: limpiar and css both skip an entry when this gives undefined.
 */
function buscar(id: unknown): Pieza | undefined {
  return typeof id === "string" ? POR_ID[id] : undefined;
}

/** Nearest ancestor-or-self matching `sel`; a selector the document cannot read matches nothing. */
function cercano(el: ElementoVx, sel: string): ElementoVx | null {
  try {
    return el.closest(sel);
  } catch {
    return null;
  }
}

/**
 * Counterpart of cercano for the element itself; a selector the engine rejects counts as no match
 * instead of stopping the click.
 */
function coincide(el: ElementoVx, sel: string): boolean {
  try {
    return el.matches(sel);
  } catch {
    return false;
  }
}

/**
 * Goes from the click to its link, from the link to a route, and from the link's container to a
 * zone. If any of the three is missing there is no per-button piece. The id is then resolved by
 * resolverUno, so a click and a stored id lead to the same definition.
 */
function unoDe<E extends ElementoVx>(el: E | null | undefined): { p: Pieza; el: E } | undefined {
  if (!el) return undefined;
  // Climbs first, so a click on an icon or label inside a link counts as a click on the link.
  const enlace = cercano(el, "a[href], [data-open-sidebar]");
  if (!enlace) return undefined;
  let ruta: string | undefined;
  // Markers are tested before the address: a balance link may point to /mi-cuenta, which the
  // address table would take for `compras`.
  if (enlace.hasAttribute("data-open-sidebar")) ruta = "mas";
  else if (enlace.getAttribute("data-nav") === "billetera" || coincide(enlace, ".topbar-balance")) ruta = "billetera";
  else {
    // Reads the attribute as written, not the resolved address, because the table holds relative
    // paths. A missing one becomes an empty text.
    const href = enlace.getAttribute("href") ?? "";
    // The chat test has to come before the origin is cut off, since the prefix includes it. For
    // other links an absolute address ending in /catalogo is reduced to that path and looked up; a
    // query or hash stays in the text, so such an address finds a route only if the table lists it
    // exactly.
    if (href.startsWith(CHAT) || href === "#whatsapp") ruta = "whatsapp";
    else ruta = propio(HREF_A_RUTA, href.replace(/^https?:\/\/[^/]*/i, ""));
  }
  if (ruta === undefined) return undefined;
  // Table order decides when containers are nested, not which one is nearer to the link.
  const zona = Object.keys(ZONAS_UNO).find((z) => cercano(enlace, ZONAS_UNO[z as keyof typeof ZONAS_UNO][0]) !== null);
  if (zona === undefined) return undefined;
  const p = resolverUno(`uno:${zona}:${ruta}`);
  return p ? { p, el: enlace as E } : undefined;
}

/**
 * Lists up to five pieces for a click, nearest first. Each catalogue piece gives its closest
 * match, matches are sorted by distance, and just one piece is kept per element. The per-button
 * piece, when there is one, leads the list.
 */
function piezasDe<E extends ElementoVx>(el: E | null | undefined): Nota<E>[] {
  if (!el) return [];
  const notas: Nota<E>[] = [];
  for (const p of LISTA) {
    const m = cercano(el, p.sel);
    if (!m) continue;
    let prof = 0;
    // Counts parent steps up to the match: for an icon inside a span inside a matching button, the
    // icon is passed, then the span, and `prof` ends at 2.
    for (let x: ElementoVx | null = el; x && x !== m; x = x.parentElement) prof++;
    notas.push({ p, el: m as E, prof });
  }
  notas.sort((a, b) => a.prof - b.prof);
  const out: Nota<E>[] = [];
  const uno = unoDe(el);
  // Offered only when the link itself answers to the piece's selectors, so that
  // hiding it hides what was clicked (an absolute address does not).
  if (uno && coincide(uno.el, uno.p.sel)) out.push({ p: uno.p, el: uno.el, prof: -1 });
  // The per-button element is not added to this set, so a link can appear twice: as this one
  // button and as its general catalogue piece.
  const vistos = new Set<E>();
  for (const n of notas) {
    if (vistos.has(n.el)) continue;
    vistos.add(n.el);
    out.push(n);
  }
  return out.slice(0, 5);
}

// ---- Adjustments -------------------------------------------------------------

const par = (id: string, n: string) => Object.freeze([id, n] as const);

/**
 * Choices for `fondo`. Each id needs an entry in COLOR except two: `tema` writes nothing and
 * `propio` reads the colour stored in `fondoHex`.
 */
const FONDOS = Object.freeze([
  par("tema", "Del tema"),
  par("primario", "Primario"),
  par("degradado", "Degradado"),
  par("secundario", "Secundario"),
  par("superficie", "Superficie"),
  par("superficie2", "Superficie 2"),
  par("suave", "Acento suave"),
  par("fondo", "Fondo"),
  par("transparente", "Sin fondo"),
  par("propio", "Elegir…"),
]);

/**
 * Same contract as FONDOS for `colorTexto`, with `textoHex` holding the custom colour.
 */
const TEXTOS = Object.freeze([
  par("tema", "Del tema"),
  par("texto", "Texto"),
  par("apagado", "Apagado"),
  par("primario", "Primario"),
  par("sobrePrimario", "Sobre primario"),
  par("propio", "Elegir…"),
]);

/**
 * Ids are the keys of BORDE; `tema` has no entry there, so it adds no declaration and the theme's
 * border stays.
 */
const BORDES = Object.freeze([
  par("tema", "Del tema"),
  par("ninguno", "Sin borde"),
  par("fino", "Fino"),
  par("grueso", "Grueso"),
  par("acento", "De acento"),
  par("brillo", "Neón"),
]);

const SOMBRAS = Object.freeze([
  par("tema", "Del tema"),
  par("ninguna", "Ninguna"),
  par("suave", "Suave"),
  par("profunda", "Profunda"),
  par("brillo", "Resplandor"),
]);

/**
 * Values point to the theme's custom properties, so an adjusted piece follows a later change of
 * palette. A colour picked by hand does not.
 */
const COLOR: Readonly<Record<string, string>> = Object.freeze({
  primario: "var(--primary)",
  secundario: "var(--secondary)",
  degradado: "var(--accent-grad)",
  superficie: "var(--surface)",
  superficie2: "var(--surface-2)",
  fondo: "var(--bg)",
  suave: "var(--primary-dim)",
  texto: "var(--text)",
  apagado: "var(--muted)",
  sobrePrimario: "var(--on-primary)",
  transparente: "transparent",
});

/**
 * Here `brillo` also sets box-shadow, which is why declaraciones drops the separate shadow choice
 * when this border is active.
 */
const BORDE: Readonly<Record<string, string>> = Object.freeze({
  ninguno: "border: 0",
  fino: "border: 1px solid var(--border-2)",
  grueso: "border: 2px solid var(--border-2)",
  acento: "border: var(--edge) solid var(--primary)",
  brillo: "border: 1px solid rgba(var(--primary-rgb), .7); box-shadow: 0 0 18px -4px rgba(var(--primary-rgb), .8)",
});

const SOMBRA: Readonly<Record<string, string>> = Object.freeze({
  ninguna: "box-shadow: none",
  suave: "box-shadow: var(--shadow)",
  profunda: "box-shadow: var(--shadow-lg)",
  brillo: "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .35), 0 12px 32px -10px rgba(var(--primary-rgb), .75)",
});

/**
 * Feeds both the Ajuste type and the copy loop in limpiar. A property missing here is discarded on
 * cleaning, even if declaraciones knows how to write it.
 */
const CLAVES = [
  "radio",
  "alto",
  "relleno",
  "texto",
  "peso",
  "espaciado",
  "icono",
  "mayus",
  "fondo",
  "fondoHex",
  "colorTexto",
  "textoHex",
  "borde",
  "sombra",
  "vis",
] as const;

/**
 * Fits ids such as sobrePrimario and colours such as #FF8800. Empty text, spaces, dots and CSS
 * punctuation fail, so "12" is kept and "12.5" as text is dropped.
 */
const VALOR_TEXTO = /^[#A-Za-z0-9_-]{1,24}$/;

/**
 * Copies the known parts of a stored record into a new one and leaves the input untouched. Unknown
 * pieces, unknown properties and nested values are dropped; a known piece with nothing usable
 * stays as an empty record.
 */
function limpiar(aj: unknown): Ajustes {
  const out: Ajustes = {};
  if (!esRegistro(aj)) return out;
  for (const id of Object.keys(aj)) {
    const v = aj[id];
    if (buscar(id) === undefined || !esRegistro(v)) continue;
    const rec: Ajuste = {};
    for (const k of CLAVES) {
      if (!Object.hasOwn(v, k)) continue;
      const x = v[k];
      // Checks the kind of value, not its range. Numbers are limited later, in declaraciones, when
      // the CSS is written.
      if (typeof x === "number" || typeof x === "boolean" || (typeof x === "string" && VALOR_TEXTO.test(x))) {
        rec[k] = x;
      }
    }
    poner(out, id, rec);
  }
  return out;
}

/** A stored number: Number() semantics, nothing when it is not finite. */
function num(a: Registro, k: string): number | null {
  // Null means "not adjusted" and writes no declaration, which differs from a stored 0: a `radio`
  // of 0 gives square corners.
  if (!Object.hasOwn(a, k)) return null;
  const n = numero(a[k], Number.NaN);
  return Number.isFinite(n) ? n : null;
}

const entre = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/**
 * Turns a stored colour choice into a CSS value. Null, for `tema`, an unknown id or a malformed
 * custom colour, tells the caller to write nothing.
 */
function color(a: Registro, clave: string, hex: string): string | null {
  const id = propio(a, clave);
  if (typeof id !== "string" || id === "tema") return null;
  if (id === "propio") {
    // Six digits are required: #ff8800 becomes #FF8800, while the short form #abc is refused.
    const h = propio(a, hex);
    return typeof h === "string" && /^#[0-9a-fA-F]{6}$/.test(h) ? h.toUpperCase() : null;
  }
  return propio(COLOR, id) ?? null;
}

/**
 * Translates one piece's stored look into CSS declarations. Numbers are clamped rather than
 * refused, and an absent or unreadable property adds no line, so the theme's own value stays.
 * `icono` and `vis` are left to css(), as they need rules of their own.
 */
function declaraciones(a: Registro): string[] {
  const d: string[] = [];
  let n = num(a, "radio");
  if (n !== null) {
    n = entre(n, 0, 999);
    // From 60 up the corner becomes a full pill: 59 gives 59px, 60 gives 999px.
    d.push(`border-radius: ${n >= 60 ? 999 : n}px`);
  }
  n = num(a, "alto");
  if (n !== null) d.push(`min-height: ${entre(n, 20, 120)}px`);
  n = num(a, "relleno");
  if (n !== null) {
    n = entre(n, 0, 60);
    // Vertical padding is three quarters of the horizontal, rounded: 16 gives 12px 16px, and 7
    // gives 5px 7px.
    d.push(`padding: ${Math.round(n * 0.75)}px ${n}px`);
  }
  n = num(a, "texto");
  if (n !== null) d.push(`font-size: ${entre(n, 60, 220)}%`);
  n = num(a, "peso");
  // Rounds to the nearest hundred after clamping, so 640 gives 600 and 650 gives 700.
  if (n !== null) d.push(`font-weight: ${Math.round(entre(n, 300, 900) / 100) * 100}`);
  n = num(a, "espaciado");
  // Stored in hundredths of an em: 5 becomes 0.05em and -10 is first clamped to -6, giving
  // -0.06em.
  if (n !== null) d.push(`letter-spacing: ${(entre(n, -6, 30) / 100).toFixed(2)}em`);
  // Three states: true forces capitals, false removes the theme's capitals, and a missing value
  // leaves the theme alone.
  const mayus = propio(a, "mayus");
  if (mayus === true) d.push("text-transform: uppercase");
  else if (mayus === false) d.push("text-transform: none");
  const fondo = color(a, "fondo", "fondoHex");
  // The shorthand is needed because a choice may be a gradient, which background-color would not
  // accept.
  if (fondo !== null) d.push(`background: ${fondo}`);
  const texto = color(a, "colorTexto", "textoHex");
  if (texto !== null) d.push(`color: ${texto}`);
  const borde = propio(BORDE, propio(a, "borde"));
  if (borde !== undefined) d.push(borde);
  const sombra = propio(SOMBRA, propio(a, "sombra"));
  // Both texts set box-shadow in the same rule, so a shadow written after the `brillo` border
  // would replace its glow.
  if (sombra !== undefined && propio(a, "borde") !== "brillo") d.push(sombra);
  return d;
}

function lista(P: string, sels: readonly string[]): string {
  return sels.map((s) => `${P} ${s}`).join(",\n");
}

/**
 * Writes the rules of all adjusted pieces for a theme, each selector behind the prefix P. Ids and
 * values are checked again here, so a theme that did not go through limpiar also works; a missing
 * or malformed `ajustes` gives an empty text.
 */
function css(t: unknown, P: string): string {
  const aj = esRegistro(t) && esRegistro(t.ajustes) ? t.ajustes : {};
  // Excluding an id nobody needs to have adds that id's weight to the selector, so adjustments
  // beat class-based theme rules without !important.
  const Pl = `${P}:not(#vx-lapiz)`;
  const reglas: string[] = [];
  for (const id of Object.keys(aj)) {
    const pieza = buscar(id);
    const a = aj[id];
    if (pieza === undefined || !esRegistro(a)) continue;
    const sels: string[] = partir(pieza.sel);
    const d = declaraciones(a);
    if (d.length > 0) {
      reglas.push(`/* ${pieza.n} */\n${lista(Pl, sels)} {\n${d.map((x) => `  ${x};\n`).join("")}}`);
    }
    const ic = num(a, "icono");
    if (ic !== null) {
      const v = entre(ic, 10, 48);
      // Icons get a separate rule because the size belongs to them, not to the piece. The last
      // form covers a piece that is itself the icon; the class is appended straight to the
      // selector, so that must end where a class can follow.
      const sel = sels.map((s) => `${Pl} ${s} .ui-icon, ${Pl} ${s} .vxl-ic, ${Pl} ${s}.ui-icon`).join(",\n");
      reglas.push(`${sel} {\n  width: ${v}px;\n  height: ${v}px;\n}`);
    }
    const vis = reglaOculta(Pl, sels, propio(a, "vis"));
    if (vis !== "") reglas.push(vis);
  }
  // Without rules not even the heading is written, so an untouched theme gains no text.
  if (reglas.length === 0) return "";
  return `/* ---- Ajustes hechos con el lapiz ${"-".repeat(36)} */\n${reglas.join("\n")}\n`;
}

export const Piezas = {
  LISTA,
  POR_ID,
  ZONAS_UNO,
  RUTAS_UNO,
  FONDOS,
  TEXTOS,
  BORDES,
  SOMBRAS,
  resolverUno,
  unoDe,
  piezasDe,
  limpiar,
  css,
};

// The theme's own store buttons: the cleaned section, its theme.json form, its
// checks and its drawing into the preview's store pages. The platform draws the
// same buttons itself, so nothing here writes CSS.
import { activo, esc, esRegistro, tiene } from "../ayudas/comun";

/**
 * The limit is applied before invalid entries are dropped, so those use up places too.
 */
const MAX = 10;

/** Click-to-chat base of the messaging service; the pencil recognises chat links by it too. */
const CHAT = "https://wa.me/";

/**
 * The type parameter keeps each id as a literal type instead of widening it to `string`.
 */
const par = <A extends string>(id: A, n: string) => Object.freeze([id, n] as const);

/**
 * Each place id needs its own insertion in `inyectar`; `marcado` draws an id without a case of its
 * own as a side menu entry.
 */
const LUGARES = Object.freeze([
  par("menu", "Menú lateral"),
  par("barra", "Barra de arriba"),
  par("pie", "Pie de página"),
  par("dock", "Menú de abajo (teléfono)"),
]);

/**
 * Style changes the drawing only in the top bar; `marcado` ignores it in the other places.
 */
const ESTILOS = Object.freeze([par("boton", "Botón"), par("icono", "Solo icono"), par("primario", "Destacado")]);

/**
 * The order is fixed because the entries are read by index: 0 is the address, 1 the label and 2
 * the icon used when a button has no valid one.
 */
const d = (dir: string, n: string, icono: string) => Object.freeze([dir, n, icono] as const);

/**
 * Three entries are special: `categoria` is a prefix that the category key completes, `url` takes
 * its address from the button, and `salir` is drawn as a form. The keys are what is stored, so
 * renaming one would make `limpiar` drop saved buttons.
 */
const DESTINOS = Object.freeze({
  inicio: d("/", "Inicio", "home"),
  catalogo: d("/catalogo", "Catálogo", "grid"),
  combos: d("/combos", "Combos", "layers"),
  carrito: d("/carrito", "Carrito", "cart"),
  compras: d("/mi-cuenta", "Mis compras", "bag"),
  soporte: d("/mi-cuenta/garantias", "Garantías y soporte", "shield"),
  avisos: d("/mi-cuenta/notificaciones", "Notificaciones", "bell"),
  distribuidor: d("/mi-cuenta/distribuidor", "Ser distribuidor", "spark"),
  billetera: d("/mi-cuenta", "Mi billetera", "wallet"),
  perfil: d("/mi-cuenta/datos", "Mi perfil", "user"),
  pedido: d("/pedido/recuperar", "Recuperar mi pedido", "search"),
  terminos: d("/terminos", "Términos (si la tienda los tiene)", "check"),
  whatsapp: d(CHAT, "WhatsApp de la tienda", "help"),
  entrar: d("/entrar", "Entrar (solo visitantes)", "user"),
  registro: d("/registro", "Crear cuenta (solo visitantes)", "user"),
  categoria: d("/catalogo?categoria=", "Una categoría…", "grid"),
  url: d("", "Enlace externo (https)…", "external"),
  salir: d("/salir", "Cerrar sesión (solo con sesión)", "logout"),
});

type Destino = keyof typeof DESTINOS;

/** Path data of each icon, drawn on a 24 by 24 grid with round strokes. */
const ICONOS = Object.freeze({
  home: "M3 10.5 12 3l9 7.5M5.5 9v12h13V9M10 21v-6h4v6",
  grid: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z",
  cart: "M2.5 4h2.3l2.4 11.2h10.6L20 7.5H6.1M10 19.5a1 1 0 1 1-2 0a1 1 0 1 1 2 0M18 19.5a1 1 0 1 1-2 0a1 1 0 1 1 2 0",
  bag: "M5 8h14l-1 13H6L5 8zM9 10V6.5a3 3 0 0 1 6 0V10",
  wallet: "M4 7.5h15.5a.5.5 0 0 1 .5.5v11.5a.5.5 0 0 1-.5.5h-15a.5.5 0 0 1-.5-.5V7.5zM4 7.5 16 4v3.5M15.5 14h2",
  shield: "M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6l8-3zM8.5 12l2.5 2.5 4.5-5",
  bell: "M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5zM10 20.5a2 2 0 0 0 4 0",
  search: "M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.3 15.3 20 20",
  arrow: "M4 12h16M14 6l6 6-6 6",
  spark: "M12 3l1.8 7.2L21 12l-7.2 1.8L12 21l-1.8-7.2L3 12l7.2-1.8z",
  bolt: "M13 2 4.5 13.5H11L10 22l8.5-11.5H12L13 2z",
  layers: "M12 3 3 7.5 12 12l9-4.5L12 3zM3 12l9 4.5 9-4.5M3 16.5 12 21l9-4.5",
  clock: "M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 7.5V12l3 2",
  user: "M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4.5 20.5c.8-3.7 3.8-6 7.5-6s6.7 2.3 7.5 6",
  help: "M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.5M12 17.2v.1",
  play: "M5 5v14l10-7L5 5zM19 5v14",
  game: "M7.5 8h9a4.5 4.5 0 0 1 4.5 4.5v1.8a2.7 2.7 0 0 1-5 1.4L14.8 14H9.2L8 15.7a2.7 2.7 0 0 1-5-1.4v-1.8A4.5 4.5 0 0 1 7.5 8zM7.5 10.5v3M6 12h3M15.5 11v.1M17.5 13v.1",
  diamond: "M7 4h10l4 5-9 11L3 9l4-5zM3 9h18M10 4 8.5 9 12 20l3.5-11L14 4",
  check: "M5 12.5l4.5 4.5L19 7",
  heart: "M12 20s-7-4.3-8.6-9A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.6 4.4C19 15.7 12 20 12 20z",
  external: "M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5",
  logout: "M10 4H5v16h5M15 8l4 4-4 4M19 12H9",
  menu: "M4 6.5h16M4 12h16M4 17.5h16",
});

/**
 * Has one more key than the drawings: `ninguno` is a valid choice without path data, so code that
 * looks up a drawing must handle it.
 */
const NOMBRES_ICONO = Object.freeze({
  ninguno: "Sin icono",
  home: "Casa",
  grid: "Cuadrícula",
  cart: "Carrito",
  bag: "Bolsa",
  wallet: "Billetera",
  shield: "Escudo",
  bell: "Campana",
  search: "Lupa",
  arrow: "Flecha",
  spark: "Destello",
  bolt: "Rayo",
  layers: "Capas",
  clock: "Reloj",
  user: "Persona",
  help: "Ayuda",
  play: "Play",
  game: "Control",
  diamond: "Diamante",
  check: "Visto",
  heart: "Corazón",
  external: "Externo",
  logout: "Salir",
  menu: "Menú",
});

/**
 * A button as `limpiar` leaves it: each field holds an accepted value, though `extra` may still be
 * incomplete.
 */
export interface BotonTienda {
  /**
   * At most 40 characters; empty means that the destination's default text is drawn.
   */
  texto: string;
  destino: Destino;
  icono: string;
  lugar: string;
  estilo: string;
  /**
   * The category key or the external link; empty for the other destinations.
   */
  extra: string;
}

/** A stored value as text: strings as they are, numbers and booleans in their JSON form. */
function textoJson(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return JSON.stringify(v) ?? "";
  // Lists and records carry no text of their own.
  return "";
}

const enPares = (lista: ReadonlyArray<readonly [string, string]>, v: unknown): v is string =>
  typeof v === "string" && lista.some((x) => x[0] === v);

/**
 * Single entry point for stored data: saving, checking and drawing all start here. Anything but a
 * list gives an empty one, and the input is not changed.
 */
function limpiar(lista: unknown): BotonTienda[] {
  if (!Array.isArray(lista)) return [];
  const out: BotonTienda[] = [];
  for (const b of lista.slice(0, MAX)) {
    // Without a known destination there is nothing to link to, so the entry is dropped. Other bad
    // fields are replaced by defaults instead.
    if (!esRegistro(b) || !tiene(DESTINOS, b.destino)) continue;
    const destino = b.destino as Destino;
    // `false` and 0 mean "nothing entered" here and must not turn into the texts "false" and "0".
    const extraTxt = b.extra === false || b.extra === 0 ? "" : textoJson(b.extra);
    let extra = "";
    if (destino === "categoria") {
      // Reduces the text to the characters a key may hold: " Juegos PS5!" becomes "juegosps5". A
      // leading hyphen survives this step and is refused later by `CLAVE`.
      extra = extraTxt
        .toLowerCase()
        .trim()
        .replace(/[^a-z0-9-]/g, "")
        .slice(0, 80);
    } else if (destino === "url") {
      // A link is only trimmed and cut, not judged, so a half-typed one stays in the cleaned list
      // and `revisar` can report it.
      extra = extraTxt.trim().slice(0, 300);
    }
    // Control characters and angle brackets are removed before the cut, so they do not count
    // towards the 40 characters.
    out.push({
      texto: textoJson(b.texto)
        .replace(/[\x00-\x1f\x7f<>]/g, "")
        .slice(0, 40),
      destino,
      icono: tiene(ICONOS, b.icono) || b.icono === "ninguno" ? b.icono : DESTINOS[destino][2],
      lugar: enPares(LUGARES, b.lugar) ? b.lugar : "menu",
      estilo: enPares(ESTILOS, b.estilo) ? b.estilo : "boton",
      extra,
    });
  }
  return out;
}

function urlValida(u: unknown): boolean {
  // Whitespace is refused up front because the URL parser would silently trim or encode it and
  // accept the link.
  if (typeof u !== "string" || u.length < 1 || u.length > 300 || /\s/.test(u)) return false;
  let url: URL;
  try {
    url = new URL(u);
  } catch {
    return false;
  }
  // Requires https and a host, and refuses links that carry a user name or password.
  return url.protocol === "https:" && url.hostname !== "" && url.username === "" && url.password === "";
}

/**
 * The first character must be a letter or digit, so both an empty key and one starting with a
 * hyphen fail.
 */
const CLAVE = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Only these two destinations depend on what was typed; the others have a fixed address and are
 * complete as they are.
 */
function funciona(b: BotonTienda): boolean {
  if (b.destino === "categoria") return CLAVE.test(b.extra);
  if (b.destino === "url") return urlValida(b.extra);
  return true;
}

/**
 * Incomplete buttons are left out of the saved form without a message; `revisar` applies the same
 * two tests and gives the messages.
 */
function paraJson(lista: unknown): BotonTienda[] {
  return limpiar(lista).filter(funciona);
}

function revisar(lista: unknown): string[] {
  const r: string[] = [];
  // Numbers start at 1 and follow the cleaned list, in which entries with an unknown destination
  // no longer count.
  limpiar(lista).forEach((b, i) => {
    if (b.destino === "categoria" && !CLAVE.test(b.extra)) {
      r.push(
        `Botón propio ${i + 1}: escribe la clave de la categoría (como aparece en la dirección, por ejemplo "juegos")`,
      );
    } else if (b.destino === "url" && !urlValida(b.extra)) {
      r.push(`Botón propio ${i + 1}: el enlace externo tiene que empezar por https://`);
    }
  });
  return r;
}

// ---- Drawing into the preview ---------------------------------------------

/** What the preview document offers: queries, a template element and node insertion. */
interface NodoVx {
  remove(): void;
  before(...n: unknown[]): void;
  after(...n: unknown[]): void;
  append(...n: unknown[]): void;
  prepend(...n: unknown[]): void;
  querySelector(sel: string): NodoVx | null;
}

interface DocumentoVx {
  readonly body: unknown;
  querySelector(sel: string): NodoVx | null;
  querySelectorAll(sel: string): ArrayLike<NodoVx> & Iterable<NodoVx>;
  createElement(etiqueta: "template"): { innerHTML: string; content: { readonly firstElementChild: unknown } };
}

function svg(icono: string): string {
  // `ninguno` has no drawing and so gives an empty string; places that cannot go without an icon
  // ask for the arrow instead.
  if (!tiene(ICONOS, icono)) return "";
  return (
    '<svg class="ui-icon" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" ' +
    `stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${ICONOS[icono as keyof typeof ICONOS]}"/></svg>`
  );
}

/** The default text: the label without a closing " (…)" part, or else without a final "…". */
function textoPorDefecto(destino: Destino): string {
  // "Entrar (solo visitantes)" becomes "Entrar" and "Una categoría…" loses its ellipsis. "Enlace
  // externo (https)…" does not end in a bracket, so it loses just the ellipsis and keeps
  // "(https)".
  const n = DESTINOS[destino][1];
  return / \([^()]*\)$/.test(n) ? n.replace(/ \([^()]*\)$/, "") : n.replace(/…$/, "");
}

function direccion(b: BotonTienda): string {
  if (b.destino === "categoria") return DESTINOS.categoria[0] + encodeURIComponent(b.extra);
  // The preview also draws unfinished buttons, so a link that fails the check becomes a harmless
  // `#`.
  if (b.destino === "url") return urlValida(b.extra) ? b.extra : "#";
  return DESTINOS[b.destino][0];
}

function marcado(b: BotonTienda): string {
  // Escaped once here and then used both as element text and inside quoted attributes; do not
  // escape it again below.
  const txt = esc(b.texto === "" ? textoPorDefecto(b.destino) : b.texto);
  let clase: string;
  let attrs = "";
  let dentro: string;
  switch (b.lugar) {
    case "barra":
      if (b.estilo === "icono") {
        clase = "icon-button topbar-extra";
        // With no visible text, the label is the only name that screen readers and the tooltip can
        // offer.
        attrs = ` aria-label="${txt}" title="${txt}"`;
        dentro = svg(b.icono === "ninguno" ? "arrow" : b.icono);
      } else {
        clase = `btn ${b.estilo === "primario" ? "btn-primary" : "btn-ghost"} btn-sm topbar-extra`;
        dentro = svg(b.icono) + txt;
      }
      break;
    case "pie":
      clase = "footer-extra";
      dentro = txt;
      break;
    case "dock":
      clase = "dock-extra";
      dentro = `${svg(b.icono === "ninguno" ? "arrow" : b.icono)}<span>${txt}</span>`;
      break;
    default:
      clase = "nav-extra";
      dentro = `${svg(b.icono)}<span>${txt}</span>`;
  }
  // Signing out is sent as a POST, which a plain link cannot do. The marker attribute sits on the
  // form, so the next redraw removes the form and its button together.
  if (b.destino === "salir") {
    return (
      `<form data-vx-extra="" method="post" action="/salir" class="extra-form">` +
      `<button type="submit" class="${clase}"${attrs}>${dentro}</button></form>`
    );
  }
  return `<a data-vx-extra="" href="${esc(direccion(b))}" class="${clase}"${attrs}>${dentro}</a>`;
}

/**
 * Redraws all the buttons on each call, so it can be repeated after any edit. A place that the
 * current page lacks is skipped.
 */
function inyectar(doc: DocumentoVx | null | undefined, lista: unknown, opciones?: { sesion?: unknown }): void {
  if (!doc?.body) return;
  // Old buttons go before the empty-list exit below; otherwise clearing the list would leave them
  // on the page.
  for (const e of Array.from(doc.querySelectorAll("[data-vx-extra]"))) e.remove();
  const sesion = esRegistro(opciones) && activo(opciones.sesion);
  // Works on the cleaned list rather than the saved form, so unfinished buttons can be seen while
  // editing. Sign-in and sign-up are hidden with a session, sign-out without one.
  const botones = limpiar(lista).filter((b) =>
    sesion ? b.destino !== "entrar" && b.destino !== "registro" : b.destino !== "salir",
  );
  if (botones.length === 0) return;
  // Builds fresh nodes for one place in list order; the template element parses the markup without
  // attaching it to the page.
  const nodos = (lugar: string) =>
    botones
      .filter((b) => b.lugar === lugar)
      .map((b) => {
        const tpl = doc.createElement("template");
        tpl.innerHTML = marcado(b);
        return tpl.content.firstElementChild;
      })
      .filter((n) => n !== null);

  const nav = doc.querySelector(".workspace-nav");
  if (nav) {
    const n = nodos("menu");
    // Menu buttons follow the wallet link when there is one, and otherwise go at the end.
    const cartera = nav.querySelector('a[data-nav="billetera"], a[href="/mi-cuenta#saldo"]');
    if (n.length > 0) cartera ? cartera.after(...n) : nav.append(...n);
  }
  const acciones = doc.querySelector(".topbar-actions");
  if (acciones) acciones.prepend(...nodos("barra"));
  const pie = doc.querySelector(".workspace-footer > div");
  if (pie) pie.append(...nodos("pie"));
  const dock = doc.querySelector(".mobile-dock");
  if (dock) {
    const n = nodos("dock");
    // Dock buttons go in front of the button that opens the side menu, which keeps its place after
    // them.
    const mas = dock.querySelector("[data-open-sidebar]");
    if (n.length > 0) mas ? mas.before(...n) : dock.append(...n);
  }
}

export const BotonesTienda = {
  MAX,
  LUGARES,
  ESTILOS,
  DESTINOS,
  ICONOS,
  NOMBRES_ICONO,
  limpiar,
  paraJson,
  revisar,
  urlValida,
  textoPorDefecto,
  inyectar,
};

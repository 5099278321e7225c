// Showing or hiding single store pieces by mode. Every piece comes from one
// closed list with fixed selectors, so the owner never writes a selector.
import { esRegistro, partir, propio, tiene } from "../ayudas/comun";

/**
 * The value siempre writes no rule, and the other five each lead to a hiding rule. A new mode
 * needs an entry in MODOS, which stored values are checked against, and a case in reglaOculta,
 * which writes its CSS.
 */
export type Modo = "siempre" | "oculto" | "sesion" | "visitante" | "escritorio" | "movil";

/**
 * The type parameter keeps the id as a literal, which is what lets IdPieza become a closed union.
 * sel holds one comma-separated selector list. aviso is the text returned to the owner when the
 * piece is in any mode but siempre, and a piece with bloqueado never gets a rule.
 */
interface PiezaVisible<I extends string = string> {
  readonly id: I;
  readonly zona: string;
  readonly n: string;
  readonly sel: string;
  readonly aviso?: string;
  readonly bloqueado?: string;
}

/**
 * ETIQUETA_MODO is built from these pairs, so a mode added here passes modoDe at once. Without a
 * matching case in reglaOculta, css would then print that piece's heading comment with no rule
 * below it.
 */
const MODOS: ReadonlyArray<readonly [Modo, string]> = Object.freeze([
  Object.freeze(["siempre", "Visible"] as const),
  Object.freeze(["oculto", "Oculto"] as const),
  Object.freeze(["sesion", "Solo con sesión"] as const),
  Object.freeze(["visitante", "Solo visitantes"] as const),
  Object.freeze(["escritorio", "Solo pantallas grandes"] as const),
  Object.freeze(["movil", "Solo teléfono y tableta"] as const),
]);

/**
 * Serves two purposes: css prints the label above each piece's rule, and modoDe takes the keys as
 * the set of valid modes.
 */
const ETIQUETA_MODO: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(MODOS));

const z = (n: string, pag: string | null) => Object.freeze({ n, pag });
/**
 * The keys are the zona values carried by the pieces of LISTA. p takes zona as a plain string, so
 * the compiler does not notice a piece whose zona has no key here.
 */
const ZONAS = Object.freeze({
  toda: z("En toda la tienda", null),
  barra: z("Barra de arriba", null),
  menu: z("Menú lateral", null),
  catalogo: z("Catálogo", "catalogo"),
  tarjeta: z("Tarjeta de producto", "catalogo"),
  ficha: z("Ficha del producto", "producto"),
  cuenta: z("Mi cuenta", "cuenta"),
  pie: z("Pie de página", "catalogo"),
});

/** The store body holds the account menu or the balance: a signed-in page. */
const CON_SESION = ":has(.usermenu, .topbar-balance)";
/**
 * Compares the whole href value and not a class, so it holds wherever in the store the link sits.
 * It is a single selector, which is why css can put the prefix before it without prefijados.
 */
const REGISTRO = 'a[href="/registro"]';

/**
 * Joins the selectors into one list text and freezes the piece. The aviso key is left out when
 * there is no warning, and avisos skips such pieces. The id is inferred as a literal from the
 * argument, so callers need no type annotation.
 */
const p = <I extends string>(zona: string, id: I, n: string, sel: readonly string[], aviso?: string): PiezaVisible<I> =>
  Object.freeze(
    aviso === undefined ? { id, zona, n, sel: sel.join(", ") } : { id, zona, n, sel: sel.join(", "), aviso },
  );

/**
 * The order here is the order in which css writes rules and avisos returns warnings. Pieces may
 * share selectors: the balance belongs to both saldo and billeteraTodo. Since the rules only ever
 * hide, siempre on one piece does not bring back what another hides. Leave the constant without a
 * type annotation, because a general piece type would widen IdPieza to string.
 */
const LISTA = Object.freeze([
  p(
    "toda",
    "soporteTodo",
    'Todo lo de "Garantías y soporte"',
    ['a[href="/mi-cuenta/garantias"]', ".sidebar-help"],
    "Tus clientes no verán cómo pedir garantía o soporte. Sigue existiendo en /mi-cuenta/garantias y en el detalle de cada compra.",
  ),
  p(
    "toda",
    "avisosTodo",
    'Todo lo de "Notificaciones"',
    ['a[href="/mi-cuenta/notificaciones"]', ".topbar-actions .notification-button:not(.cart-button)"],
    "Los avisos se siguen enviando; solo no habrá dónde leerlos dentro de la tienda.",
  ),
  p(
    "toda",
    "carritoTodo",
    "Todo lo del carrito",
    ['a[href="/carrito"]', ".cart-float", ".buy-card .buy-cart-btn"],
    "Los clientes solo podrán comprar un producto a la vez.",
  ),
  p("toda", "combosTodo", 'Todo lo de "Combos"', ['a[href="/combos"]']),
  p("toda", "distribuidorTodo", 'Todo lo de "Ser distribuidor"', ['a[href="/mi-cuenta/distribuidor"]']),
  p(
    "toda",
    "billeteraTodo",
    'Todo lo de "Mi billetera" y saldo',
    ['a[data-nav="billetera"]', 'a[href="/mi-cuenta#saldo"]', ".topbar-balance"],
    "Quien tenga saldo no lo verá a la vista.",
  ),

  p("barra", "buscador", "Buscador", [".workspace-search"]),
  p("barra", "ubicacion", '"Mi tienda › Sección"', [".topbar-location"]),
  p("barra", "saldo", "Saldo del cliente", [".topbar-balance"]),
  p("barra", "avisos", "Campana de avisos", [".topbar-actions .notification-button:not(.cart-button)"]),
  p(
    "barra",
    "carritoBarra",
    "Botón del carrito",
    [".topbar-actions .cart-button"],
    "El carrito sigue en el menú de abajo y en su página.",
  ),
  p(
    "barra",
    "ingresar",
    'Botón "Ingresar"',
    [".topbar-actions > a.btn-primary"],
    "Sin él, quien no tiene sesión tarda más en encontrar cómo entrar.",
  ),
  p(
    "barra",
    "usermenu",
    "Menú de la cuenta (avatar)",
    [".usermenu"],
    'Ahí está "Cerrar sesión": sin él, el cliente solo puede salir desde el menú lateral o el de abajo.',
  ),
  p(
    "barra",
    "cerrarSesion",
    'Botón "Cerrar sesión"',
    [".logout-button"],
    "El cliente no tendrá cómo cerrar su sesión desde la barra.",
  ),
  p(
    "barra",
    "menuBoton",
    "Botón del menú (☰)",
    [".sidebar-toggle"],
    "En tableta y teléfono es una de las entradas al menú completo: deja visible el menú de abajo.",
  ),
  p("barra", "marcaMovil", "Nombre de la tienda (teléfono)", [".mobile-brand"]),
  p("barra", "atajoBuscar", 'Tecla "/" del buscador', [".workspace-search kbd"]),
  p(
    "barra",
    "carritoFlotante",
    'Botón flotante "Ver carrito"',
    [".cart-float"],
    "Es el atajo para pagar cuando el carrito tiene algo.",
  ),
  p(
    "barra",
    "barraEntera",
    "Toda la barra de arriba",
    [".workspace-topbar"],
    "Se van buscador, carrito, avisos, saldo y cuenta a la vez. Úsalo solo si el menú lateral o el de abajo cubren todo.",
  ),

  p("menu", "estasEn", '"Estás en: Espacio de compras"', [".workspace-switch"]),
  p("menu", "ayuda", 'Tarjeta "Estamos para ayudarte"', [".sidebar-help"]),
  p("menu", "titulos", "Títulos de grupo", [".workspace-nav .nav-label"]),
  p("menu", "categoriasMenu", "Categorías", [
    ".workspace-nav .nav-category",
    ".workspace-nav .nav-label:has(+ .nav-category)",
  ]),
  p("menu", "inicioMenu", 'Enlace "Inicio"', ['.workspace-nav a[href="/"]']),
  p("menu", "combosMenu", 'Enlace "Combos"', ['.workspace-nav a[href="/combos"]']),
  p("menu", "carritoMenu", 'Enlace "Carrito"', ['.workspace-nav a[href="/carrito"]']),
  p("menu", "avisosMenu", 'Enlace "Notificaciones"', ['.workspace-nav a[href="/mi-cuenta/notificaciones"]']),
  p(
    "menu",
    "soporteMenu",
    'Enlace "Garantías y soporte"',
    ['.workspace-nav a[href="/mi-cuenta/garantias"]'],
    "El soporte sigue en el pie de página.",
  ),
  p("menu", "distribuidorMenu", 'Enlace "Ser distribuidor"', ['.workspace-nav a[href="/mi-cuenta/distribuidor"]']),
  p("menu", "billeteraMenu", 'Enlace "Mi billetera"', [
    '.workspace-nav a[data-nav="billetera"]',
    '.workspace-nav a[href="/mi-cuenta#saldo"]',
  ]),
  p(
    "menu",
    "vendedor",
    '"Panel de vendedor"',
    [".seller-switch"],
    "Tú sigues entrando a tu panel escribiendo /panel en la dirección de tu tienda.",
  ),
  Object.freeze<PiezaVisible<"credito">>({
    id: "credito",
    zona: "menu",
    n: '"Powered by Vendaluna"',
    sel: "",
    bloqueado: "Lo pone la plataforma.",
  }),

  p("catalogo", "textoCatalogo", "Frase bajo el título", [".catalog-head-text p"]),
  p("catalogo", "contador", '"8 servicios"', [".catalog-count"]),
  p("catalogo", "pestanas", "Pestañas de categorías", [".category-tabs"]),
  p("catalogo", "orden", "Ordenar por", [".catalog-sort"]),
  p("catalogo", "ahorro", 'Tira "Compra más, ahorra más"', [".volume-line"]),
  p("catalogo", "buscadorMovil", "Buscador del teléfono", [".mobile-search"]),

  p("tarjeta", "categoriaTarjeta", "Categoría", [".workspace-product .product-overline > span:first-child"]),
  p("tarjeta", "disponible", '"● Disponible"', [".workspace-product .product-availability"]),
  p("tarjeta", "planes", "Planes (fichas)", [
    ".workspace-product .product-variant-chips",
    ".workspace-product .product-plans",
  ]),
  p("tarjeta", "detalle", "Duración y garantía", [".workspace-product .product-subline"]),
  p("tarjeta", "desde", '"Desde"', [".workspace-product .product-price-stack > small"]),
  p("tarjeta", "elegir", '"Elegir →"', [".workspace-product .product-choose"]),
  p("tarjeta", "flecha", "Flecha de la esquina", [".workspace-product .product-media-arrow"]),
  p("tarjeta", "etiquetasFoto", '"Selección" y descuentos', [
    ".workspace-product .product-pick",
    ".workspace-product .product-discount",
  ]),

  p("ficha", "migas", "Migas de pan", [".product-page .crumbs"]),
  p("ficha", "specs", "Duración, garantía y entrega", [".detail-specs"]),
  p("ficha", "notaFicha", 'Nota "Los datos aparecen en…"', [".detail-note"]),
  p("ficha", "tuPrecio", '"Tu precio como…"', [".buy-tier"]),
  p(
    "ficha",
    "agregarCarrito",
    'Botón "Agregar al carrito"',
    [".buy-card .buy-cart-btn"],
    "Quien quiera llevar varios productos tendrá que comprarlos de uno en uno.",
  ),
  p("ficha", "pagarSaldo", '"Entrar y pagar con mi saldo"', ['.buy-card a[href="/entrar"]', ".buy-card .buy-guest-or"]),
  p("ficha", "escalera", "Beneficios por cantidad", [".volume-benefits"]),
  p("ficha", "tambienCombo", '"También en combo"', [".product-page .discovery-section"]),

  p("cuenta", "tarjetaSocio", "Tarjeta de nivel (socio)", [".member-card"]),
  p("cuenta", "datosCuenta", "Tarjetas de compras y ahorro", [".account-cards .stat-tile"]),
  p("cuenta", "accesos", "Accesos a soporte y avisos", [".account-quicklinks"]),

  p("pie", "lemaPie", "Frase del pie", [".workspace-footer > span"]),
  p(
    "pie",
    "enlacesPie",
    'Enlace "Ayuda y soporte" del pie',
    [".workspace-footer > div"],
    "Si también quitas el de soporte del menú, los clientes no sabrán dónde pedir ayuda.",
  ),
  p("pie", "pieEntero", "Todo el pie de página", [".workspace-footer"]),
  p(
    "pie",
    "masDock",
    'Botón "Más" del menú de abajo',
    [".mobile-dock [data-open-sidebar]"],
    "En el teléfono el menú completo solo se abre con el botón ☰ de la barra: no quites los dos.",
  ),
  p(
    "pie",
    "dockEntero",
    "Todo el menú de abajo (teléfono)",
    [".mobile-dock"],
    "En el teléfono se navega con el botón ☰ de la barra: no lo quites también.",
  ),
]);

/** A piece of the list, by its id. */
export type IdPieza = (typeof LISTA)[number]["id"];

/** Piece visibility: piece id to its mode; a stored record is checked where it is read. */
export type Visibilidad = { [I in IdPieza]?: Modo };

/** The stored mode of a piece when it is one of the six; anything else counts as none. */
function modoDe(el: unknown, id: string): Modo | null {
  // Without a record of modes, every piece counts as having none, so a store that never saved this
  // part gets no rules and no warnings from the list.
  if (!esRegistro(el)) return null;
  const m = propio(el, id);
  // The cast holds because the value has just been found among the keys of ETIQUETA_MODO: movil
  // passes, while a word such as tablet gives null and the piece stays as the theme shows it.
  return tiene(ETIQUETA_MODO, m) ? (m as Modo) : null;
}

/**
 * The prefix goes before each selector separately, since a comma ends a CSS selector and one
 * prefix in front would scope just the first. With P as .x and the selectors a and b, the result
 * is .x a, then .x b on the next line. The space makes them descendants, so the element that
 * matches P is not itself selected.
 */
function prefijados(P: string, sel: string | readonly string[]): string {
  return (typeof sel === "string" ? partir(sel) : sel).map((s: string) => `${P} ${s}`).join(",\n");
}

/**
 * The hiding rule of a selector list in one visibility mode, or the empty
 * text for `siempre` and anything else. The pencil's visibility uses it too.
 */
export function reglaOculta(P: string, sel: string | readonly string[], modo: unknown): string {
  // The mode arrives unchecked, as callers other than css may pass a raw value. The comparison is
  // strict, so a value that is not exactly one of the five hiding modes ends in the default.
  switch (modo) {
    case "oculto":
      return `${prefijados(P, sel)} { display: none; }`;
    case "sesion":
      // Hides the piece where the signed-in marks are absent. The test looks at the page's
      // elements and not at whether they are displayed, so hiding usermenu or saldo does not upset
      // it. The condition is appended directly to P, so P must be one selector and not a list: in
      // a list, just the last one would receive it.
      return `${prefijados(`${P}:not(${CON_SESION})`, sel)} { display: none; }`;
    case "visitante":
      // The reverse of sesion: the piece disappears where the account menu or the balance exists.
      // No space comes between P and the condition, because it must apply to the P element itself
      // and not to something inside it.
      return `${prefijados(P + CON_SESION, sel)} { display: none; }`;
    case "escritorio":
    case "movil": {
      // The queries name the screens where the piece is hidden, so they read the opposite way to
      // the mode. escritorio hides up to 960px and movil from 961px: at a width of 960 a movil
      // piece shows and an escritorio piece does not. The two limits must move together, or some
      // widths would show both or neither.
      const cabeza = modo === "escritorio" ? "@media (max-width: 960px) {" : "@media (min-width: 961px) {";
      // prefijados puts a line break between selectors, and the replacement indents those later
      // lines to sit inside the media block. It affects the layout of the text and not its
      // meaning.
      return `${cabeza}\n  ${prefijados(P, sel).replace(/\n/g, "\n  ")} { display: none; }\n}`;
    }
    default:
      return "";
  }
}

function css(t: unknown, P: string): string {
  // Input that is no record is treated as an empty one, so the function ends with an empty text
  // instead of throwing.
  const doc = esRegistro(t) ? t : {};
  const el = doc.elementos;
  const partes: string[] = [];
  for (const pieza of LISTA) {
    // Comes before the stored mode is read, so a mode saved under the id credito has no effect on
    // the output.
    if (pieza.bloqueado !== undefined || pieza.sel === "") continue;
    const modo = modoDe(el, pieza.id);
    if (modo === null || modo === "siempre") continue;
    // The label is placed inside a CSS comment, so a name in LISTA must not contain the characters
    // that close one. Otherwise the rest of the name would spill into the stylesheet.
    partes.push(`/* ${pieza.n} · ${ETIQUETA_MODO[modo]} */\n${reglaOculta(P, pieza.sel, modo)}`);
  }
  // Independent of the piece modes, and just the boolean true counts: a stored 1 or the word true
  // leaves the links alone.
  if (doc.sinRegistro === true) {
    partes.push(`/* Sin registro: se esconde cualquier enlace a crear cuenta */\n${P} ${REGISTRO} { display: none; }`);
  }
  // Checked before the heading is added, so a store with nothing hidden gets no block at all, not
  // a heading with nothing under it.
  if (partes.length === 0) return "";
  return (
    `/* ---- Piezas visibles ${"-".repeat(48)} */\n` +
    `/* "Con sesion" se reconoce por el menu de la cuenta o el saldo en la barra */\n` +
    `${partes.join("\n")}\n`
  );
}

/**
 * Reads modes through modoDe just as css does, so a warning appears for the same stored values
 * that produce a rule.
 */
function avisos(t: unknown): string[] {
  const doc = esRegistro(t) ? t : {};
  const r: string[] = [];
  for (const pieza of LISTA) {
    if (pieza.aviso === undefined) continue;
    const modo = modoDe(doc.elementos, pieza.id);
    // Partial hiding warns too: carritoTodo set to movil gives its label, a colon and its warning,
    // although phones still show the cart. combosTodo has no warning text and stays silent in any
    // mode.
    if (modo !== null && modo !== "siempre") r.push(`${pieza.n}: ${pieza.aviso}`);
  }
  // Uses the same strict test as css, and is added last, after the warnings of the pieces.
  if (doc.sinRegistro === true) {
    r.push(
      "Sin registro: los enlaces desaparecen, pero la dirección /registro sigue existiendo. Si tu tienda lo permite, apágalo también en su panel.",
    );
  }
  return r;
}

export const Elementos = { MODOS, ZONAS, LISTA, css, avisos };

// The store frame every demo page shares: side menu, drawer backdrop, top bar,
// the page's main content, footer, phone dock and the hidden floating cart.
import { type DatosDemo, slug } from "./datos";
import { icono } from "./iconos";

/**
 * What a page function returns and `marco` places in the frame. The texts are inserted without
 * escaping, so they must already be valid markup.
 */
export interface Pagina {
  /** Class of the page's main element. */
  clase: string;
  /** Where the page sits, shown in the top bar. */
  seccion: string;
  /** Address of the side menu's current link, or "" for none. */
  activo: string;
  /**
   * Markup for the inside of the main element. Its tags must balance, or the footer and dock that
   * follow would end up nested wrongly.
   */
  contenido: string;
}

/**
 * Rows of address, icon name and label. The icon name must be a key of `TRAZOS`, or the link shows
 * an empty icon.
 */
const TIENDA = [
  ["/", "inicio", "Inicio"],
  ["/catalogo", "catalogo", "Catálogo"],
  ["/combos", "combos", "Combos"],
  ["/carrito", "carrito", "Carrito"],
] as const;

/**
 * The fourth item is extra attribute text, placed right after the `href` value, so it must begin
 * with a space, or be "" for none.
 */
const CUENTA = [
  ["/mi-cuenta", "cuenta", "Mis compras", ""],
  ["/mi-cuenta#saldo", "billetera", "Mi billetera", ' data-nav="billetera"'],
  ["/mi-cuenta/notificaciones", "avisos", "Notificaciones", ""],
  ["/mi-cuenta/garantias", "soporte", "Garantías y soporte", ""],
  ["/mi-cuenta/distribuidor", "distribuidor", "Ser distribuidor", ""],
] as const;

/**
 * The address "/carrito" is also the test by which `dock` adds the counter; changing it only here
 * would drop the counter.
 */
const DOCK = [
  ["/", "inicio", "Inicio"],
  ["/catalogo", "catalogo", "Catálogo"],
  ["/mi-cuenta", "cuenta", "Cuenta"],
  ["/carrito", "carrito", "Carrito"],
] as const;

/**
 * One side menu link. `extra` has a default because the `TIENDA` rows carry no fourth item.
 */
function enlace(href: string, ico: string, texto: string, activo: string, extra = ""): string {
  // Compares whole addresses, fragment included: with `activo` "/mi-cuenta", the link to
  // "/mi-cuenta" is marked but "/mi-cuenta#saldo" is not.
  const actual = href === activo ? ' class="active" aria-current="page"' : "";
  return `<a href="${href}"${actual}${extra}>${icono(ico)}<span>${texto}</span></a>`;
}

function menu(d: DatosDemo, activo: string): string {
  // The address takes the slug and the label keeps the name: "Música" links to
  // `?categoria=musica`. These links bypass `enlace`, so none is ever marked current.
  const categorias = d.categorias
    .map(
      (c) =>
        `<a class="nav-category" href="/catalogo?categoria=${slug(c.nombre)}">${icono("etiqueta")}<span>${c.nombre}</span><small>${c.total}</small></a>`,
    )
    .join("");
  // The id is what the top bar button's `aria-controls` names, so the two change together.
  // `data-close-sidebar` sits on both the close button and the backdrop, which lies outside the
  // aside as its sibling.
  return `<aside class="store-sidebar" id="store-sidebar" aria-label="Menú de la tienda">
<div class="sidebar-head">
<a class="workspace-brand" href="/"><span class="workspace-mark">${d.tienda.inicial}</span><span>${d.tienda.nombre}</span></a>
<button class="icon-button sidebar-close" type="button" data-close-sidebar aria-label="Cerrar menú">${icono("cerrar")}</button>
</div>
<div class="workspace-switch"><span class="workspace-switch-dot"></span><span><small>Estás en</small><b>Espacio de compras</b></span></div>
<nav class="workspace-nav" aria-label="Navegación de la tienda">
<span class="nav-label">Tienda</span>
${TIENDA.map(([h, i, t]) => enlace(h, i, t, activo)).join("\n")}
<span class="nav-label">Mi cuenta</span>
${CUENTA.map(([h, i, t, x]) => enlace(h, i, t, activo, x)).join("\n")}
<span class="nav-label">Categorías</span>
${categorias}
</nav>
<div class="sidebar-bottom">
<div class="sidebar-help"><b>Estamos para ayudarte</b><p>Escríbenos y te respondemos en minutos.</p><a class="text-link" href="/mi-cuenta/garantias">Ayuda y soporte →</a></div>
<a class="seller-switch" href="/panel">${icono("panel")}<span>Panel de vendedor</span></a>
<p class="sidebar-credit">Powered by Vendaluna</p>
</div>
</aside>
<div class="sidebar-backdrop" data-close-sidebar></div>`;
}

/**
 * The search is a plain GET form, so typing "vpn" leads to `/catalogo?q=vpn`. Both counters start
 * from fixed numbers, not from the demo context.
 */
function barra(d: DatosDemo, seccion: string): string {
  return `<header class="workspace-topbar">
<button class="icon-button sidebar-toggle" type="button" data-open-sidebar aria-label="Abrir menú" aria-controls="store-sidebar">${icono("menu")}</button>
<a class="mobile-brand" href="/"><span class="workspace-mark">${d.tienda.inicial}</span><span>${d.tienda.nombre}</span></a>
<div class="topbar-location"><span>Mi tienda</span><span aria-hidden="true">›</span><b>${seccion}</b></div>
<form class="workspace-search" action="/catalogo" method="get" role="search">${icono("buscar")}<input type="search" name="q" placeholder="Buscar productos" aria-label="Buscar productos"><kbd>/</kbd></form>
<div class="topbar-actions">
<a class="icon-button cart-button" href="/carrito" aria-label="Carrito">${icono("carrito")}<span class="cart-count">0</span></a>
<a class="icon-button notification-button" href="/mi-cuenta/notificaciones" aria-label="Notificaciones">${icono("avisos")}<span class="notification-count">2</span></a>
<a class="btn btn-primary" href="/entrar">Ingresar</a>
</div>
</header>`;
}

function pie(d: DatosDemo): string {
  return `<footer class="workspace-footer">
<span>${d.tienda.nombre} · ${d.tienda.lema}</span>
<div><a href="/mi-cuenta/garantias">Ayuda y soporte</a><a href="/pedido/recuperar">Recuperar un pedido</a><a href="/terminos">Términos</a></div>
</footer>`;
}

/**
 * Takes no `activo`, so unlike the side menu it marks no link as current.
 */
function dock(): string {
  // `cuenta` here is the cart counter's markup, empty for the other destinations.
  const destinos = DOCK.map(([h, i, t]) => {
    const cuenta = h === "/carrito" ? '<b class="dock-count">0</b>' : "";
    return `<a href="${h}">${icono(i)}<span>${t}</span>${cuenta}</a>`;
  });
  // The last button carries the same `data-open-sidebar` mark as the one in the top bar. The
  // floating cart follows the nav as a sibling and starts with `hidden`.
  return `<nav class="mobile-dock" aria-label="Menú de abajo">
${destinos.join("\n")}
<button type="button" data-open-sidebar aria-label="Más opciones">${icono("mas")}<span>Más</span></button>
</nav>
<a class="cart-float" href="/carrito" hidden>${icono("carrito")}<span>Ver carrito</span><span class="cart-count">0</span></a>`;
}

/** A whole page body: the frame around the page's own content. */
export function marco(d: DatosDemo, p: Pagina): string {
  // The menu with its backdrop and the dock stay outside `workspace-main`, which wraps only the
  // top bar, the content and the footer.
  return `${menu(d, p.activo)}
<div class="workspace-main">
${barra(d, p.seccion)}
<main id="main-content" class="${p.clase}">
${p.contenido}
</main>
${pie(d)}
</div>
${dock()}`;
}

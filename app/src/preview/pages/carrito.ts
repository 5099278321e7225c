// The cart page, empty, with the three purchase steps.
import { icono } from "./iconos";
import type { Pagina } from "./marco";

/**
 * Builds a fixed page that reads no cart data: the empty state is written into the markup, and the
 * first of the three steps carries the "active" class. The icon comes from icono() as markup
 * placed inline, and both links lead back to pages that sell.
 */
export function carrito(): Pagina {
  return {
    clase: "cart-page",
    seccion: "Carrito",
    activo: "/carrito",
    contenido: `<div class="sec-head"><span class="heading-dot"></span><h1>Carrito</h1><p>Revisa lo que llevas antes de pagar.</p></div>
<ol class="cart-steps"><li class="active"><b>1</b><span>Carrito</span></li><li><b>2</b><span>Pago</span></li><li><b>3</b><span>Entrega</span></li></ol>
<div class="empty">${icono("carrito")}<h2>Tu carrito está vacío</h2><p>Agrega productos del catálogo y vuelve aquí para pagar.</p><a class="btn btn-primary" href="/catalogo">Ver el catálogo</a></div>
<a class="featured-card" href="/combos"><img src="img/combo.webp" alt=""><span><b>Combos con hasta 25 % menos</b><small>Junta tus servicios favoritos y paga uno solo.</small></span><span class="text-link">Ver combos →</span></a>`,
  };
}

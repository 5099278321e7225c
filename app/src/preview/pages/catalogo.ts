// The catalogue: heading with the count, category tabs with the sort form,
// the volume-discount line and the grid of the eight demo products.
import { claveDe, type DatosDemo, DETALLES, type ProductoDemo, slug } from "./datos";
import { icono } from "./iconos";
import type { Pagina } from "./marco";

/**
 * Builds one product's card from two sources: the product itself gives name, price, image,
 * category and stock, while DETALLES adds the accent, tagline, plans and discount.
 */
function tarjeta(p: ProductoDemo): string {
  // One key serves both the DETALLES lookup and the product link, so changing how it is derived
  // affects both.
  const clave = claveDe(p);
  // A product without an entry still gets a card, with the default accent, no tagline, and no
  // plans, discount or pick badge.
  const d = DETALLES[clave] ?? { acento: "#39FF6A", linea: "" };
  const href = `/producto/${clave}`;
  const marcas = [
    d.seleccion ? '<span class="product-pick">Selección</span>' : "",
    d.descuento ? `<span class="product-discount">${d.descuento[0]}</span>` : "",
    p.disponible ? "" : '<span class="product-soldout">Agotado</span>',
  ].join("");
  // The count is taken from the same list as the chips: three plans give three chips and "3
  // planes". An empty array still counts as present, so a product without plans should leave the
  // field out.
  const planes = d.planes
    ? `<div class="product-variant-chips">${d.planes.map((n) => `<span>${n}</span>`).join("")}</div><p class="product-plans">${d.planes.length} planes</p>`
    : "";
  // The discount is a pair: its first item is the badge over the image, its second the
  // struck-through price beside the current one.
  const antes = d.descuento ? `<s>${d.descuento[1]}</s>` : "";
  const estado = p.disponible ? "● Disponible" : "● Agotado";
  return `<article class="workspace-product${p.disponible ? "" : " is-out"}" style="--item-accent:${d.acento}">
<a class="product-img" href="${href}" style="--item-accent:${d.acento}" aria-label="${p.nombre}">
<img class="product-shot-bg" src="${p.imagen}" alt="" aria-hidden="true">
<img class="product-shot" src="${p.imagen}" alt="${p.nombre}" loading="lazy">
${marcas}<span class="product-media-arrow" aria-hidden="true">↗</span>
</a>
<div class="product-body">
<div class="product-overline"><span>${p.categoria}</span><span class="product-availability">${estado}</span></div>
<h3><a href="${href}">${p.nombre}</a></h3>
<p class="product-subline">${d.linea}</p>
${planes}
<div class="product-meta"><div class="product-price-stack"><small>Desde</small><span class="price">${p.precio}</span>${antes}</div><a class="product-choose" href="${href}">Elegir →</a></div>
</div>
</article>`;
}

/**
 * Lists the products in the order they arrive, and the heading's count is that same list's length.
 * Nothing is filtered or sorted here: the tabs and the sort form only carry the choice in the
 * address. The cards come from passing tarjeta straight to map, so a second parameter added to it
 * would receive the index.
 */
export function catalogo(d: DatosDemo): Pagina {
  const pestanas = [
    '<a class="active" href="/catalogo" aria-current="page">Todos</a>',
    ...d.categorias.map((c) => `<a href="/catalogo?categoria=${slug(c.nombre)}">${c.nombre}</a>`),
  ].join("");
  return {
    clase: "catalog-page",
    seccion: "Catálogo",
    activo: "/catalogo",
    contenido: `<section class="catalog-head">
<div class="catalog-head-text"><h1>Catálogo</h1><p>Cuentas, licencias y recargas con entrega inmediata.</p></div>
<span class="catalog-count">${d.productos.length} servicios</span>
</section>
<form class="mobile-search" action="/catalogo" method="get" role="search">${icono("buscar")}<input type="search" name="q" placeholder="Buscar en el catálogo" aria-label="Buscar en el catálogo"></form>
<div class="catalog-toolbar catalog-only">
<nav class="category-tabs" aria-label="Categorías">${pestanas}</nav>
<form class="catalog-sort" action="/catalogo" method="get"><label for="orden">Ordenar por</label><select id="orden" name="orden"><option value="destacados">Destacados</option><option value="precio">Menor precio</option><option value="nuevos">Más nuevos</option></select><button class="btn btn-ghost btn-sm" type="submit">Aplicar</button></form>
</div>
<div class="volume-line"><b>Compra más, ahorra más</b><span>3 o más unidades: 5 % menos · 10 o más: 10 % menos</span></div>
<div class="workspace-products">
${d.productos.map(tarjeta).join("\n")}
</div>`,
  };
}

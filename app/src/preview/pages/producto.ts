// A product page: the game-gems card of the catalogue, with its buy card,
// plan picker, quantity picker and the combos it comes in.
import { claveDe, type DatosDemo, DETALLES } from "./datos";
import type { Pagina } from "./marco";

/**
 * Position matters: it sets the submitted `variant_id` and the plan chosen at first. These rows
 * are separate from the `planes` in `DETALLES`, so an edit there does not reach this page.
 */
const PLANES = [
  ["110 gemas", "$5.200"],
  ["341 gemas", "$15.600"],
] as const;

/**
 * Rows of address, name, contents, price and picture, shown whichever product the page picks.
 */
const COMBOS = [
  ["/combos/gamer", "Combo Gamer", "Gemas + VPN", "$27.400", "img/gemas.webp"],
  ["/combos/streaming", "Combo Series", "Streaming + Música", "$28.900", "img/pack.webp"],
  ["/combos/oficina", "Combo Trabajo", "Oficina + Antivirus", "$62.000", "img/office.webp"],
] as const;

/**
 * Name, category, price and picture come from the demo context; the rest is fixed text. The list
 * of products must not be empty, since `claveDe` reads the picked product's picture.
 */
export function producto(d: DatosDemo): Pagina {
  // Finds the product by picture, not by name: `img/gemas.webp` gives "gemas", so a new product
  // name changes nothing here. If no picture matches, the first product is shown.
  const p = d.productos.find((x) => claveDe(x) === "gemas") ?? d.productos[0];
  // For "gemas" this gives #7C4DFF; a picture without an entry in `DETALLES` takes the fallback
  // colour instead of failing.
  const acento = DETALLES[claveDe(p)]?.acento ?? "#39FF6A";
  // Values count from 1, so "110 gemas" sends 1 and "341 gemas" sends 2. The shared `name` makes
  // the radios one group, with only the first checked.
  const opciones = PLANES.map(
    ([n, precio], i) =>
      `<label class="variant-option"><input type="radio" name="variant_id" value="${i + 1}" required${i === 0 ? " checked" : ""}><span class="variant-option-detail"><b>${n}</b><small>Disponible</small></span><span class="variant-option-price">${precio}</span></label>`,
  ).join("\n");
  const combos = COMBOS.map(
    ([href, n, linea, precio, img]) =>
      `<a class="card combo-card" href="${href}"><img src="${img}" alt=""><span><b>${n}</b><small>${linea}</small></span><span class="price">${precio}</span></a>`,
  ).join("\n");
  // A product has no menu link of its own, so the catalogue's is marked. Unit price and total
  // print the same text, which agrees with the starting quantity of 1. Both submit buttons share
  // the name `accion`, and the browser sends just the pressed one's value, "comprar" or "carrito",
  // so one form serves both. The step buttons are `type="button"` so that changing the quantity
  // does not submit it.
  return {
    clase: "product-page",
    seccion: p.nombre,
    activo: "/catalogo",
    contenido: `<nav class="crumbs" aria-label="Estás aquí"><a href="/catalogo">Catálogo</a><span aria-hidden="true">›</span><a href="/catalogo?categoria=juegos">${p.categoria}</a><span aria-hidden="true">›</span><span aria-current="page">${p.nombre}</span></nav>
<div class="detail-layout">
<div class="detail-main">
<figure class="detail-art" style="--item-accent:${acento}"><img src="${p.imagen}" alt="${p.nombre}"></figure>
<div class="detail-lede"><span class="badge">${p.categoria}</span><h1>${p.nombre}</h1><p>Recarga tus gemas en segundos: indicas tu usuario del juego y las recibes en tu cuenta, sin compartir contraseñas.</p></div>
<div class="detail-specs">
<div><span class="k">Duración</span><span class="v">Permanente</span></div>
<div><span class="k">Garantía</span><span class="v">Total hasta la entrega</span></div>
<div><span class="k">Entrega</span><span class="v">Automática, al instante</span></div>
</div>
<p class="detail-note">Los datos aparecen en Mis compras en cuanto se confirma el pago.</p>
</div>
<aside class="buy-card">
<div class="buy-price"><span class="price-xl">${p.precio}</span><small>por unidad</small></div>
<p class="buy-tier">Tu precio como <b>Socio Oro</b>: $4.940</p>
<form class="buy-form" action="/carrito/agregar" method="post">
<fieldset class="plan-fieldset"><legend>Elige tu plan</legend>
<div class="variant-options">
${opciones}
</div>
</fieldset>
<div class="buy-qty"><label for="cantidad">Cantidad</label><div class="qty-picker"><button type="button" data-step="-1" aria-label="Quitar uno">−</button><input id="cantidad" type="number" name="cantidad" value="1" min="1" max="20" inputmode="numeric"><button type="button" data-step="1" aria-label="Agregar uno">+</button></div></div>
<div class="buy-total"><span>Total</span><b>${p.precio}</b></div>
<button class="btn btn-primary" type="submit" name="accion" value="comprar">Comprar ahora</button>
<button class="btn btn-ghost buy-cart-btn" type="submit" name="accion" value="carrito">Agregar al carrito</button>
</form>
<p class="buy-guest-note">Puedes comprar sin cuenta: te enviamos los datos a tu correo.</p>
<p class="buy-guest-or"><span>o</span></p>
<a class="btn btn-ghost" href="/entrar">Entrar y pagar con mi saldo</a>
<div class="volume-benefits"><b>Beneficios por cantidad</b><ul><li><span>3 o más</span><b>5 % menos</b></li><li><span>10 o más</span><b>10 % menos</b></li></ul></div>
</aside>
</div>
<section class="discovery-section">
<div class="discovery-section-head"><h2>También en combo</h2><a class="text-link" href="/combos">Ver combos →</a></div>
<div class="combo-grid">
${combos}
</div>
</section>`,
  };
}

// The guest order recovery page: the buyer's e-mail and the payment reference.
import type { Pagina } from "./marco";

/**
 * Takes no demo data, so the page is the same on every call. The form posts "email" and
 * "referencia" to /pedido/recuperar; those names are what gets submitted, while each id only ties
 * an input to its label, so an id and its "for" must change together.
 */
export function acceso(): Pagina {
  return {
    clase: "order-lookup-page",
    seccion: "Recuperar pedido",
    activo: "",
    contenido: `<div class="page-head"><h1>Recupera tu pedido</h1><p>Compraste sin cuenta: con tu correo y la referencia del pago vuelves a ver tus datos.</p></div>
<form class="card lookup-form" action="/pedido/recuperar" method="post">
<div class="field"><label for="pedido-correo">Correo de la compra</label><input id="pedido-correo" type="email" name="email" required autocomplete="email" placeholder="tu@correo.com"></div>
<div class="field"><label for="pedido-referencia">Referencia del pago</label><input id="pedido-referencia" type="text" name="referencia" required placeholder="Ej.: VX-20481"></div>
<button class="btn btn-primary" type="submit">Ver mi pedido</button>
<p class="lookup-alt">¿Tienes cuenta? <a class="text-link" href="/entrar">Entra</a> o <a class="text-link" href="/registro">crea una</a>.</p>
</form>`,
  };
}

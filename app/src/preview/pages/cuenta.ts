// The signed-in customer's account: greeting with the member tier, balance,
// statistics and past purchases.
import { icono } from "./iconos";
import type { Pagina } from "./marco";

/**
 * Rows of picture, name, date line, state, tone and price. State and tone are separate texts, so
 * changing one means changing the other: "En garantía" goes with "warning", which becomes the
 * class `badge-warning`. Prices are ready-made text; no sum is taken from them.
 */
const COMPRAS = [
  ["img/stream.webp", "Streaming Premium 1 mes", "12 dic · Pedido #1042", "Entregado", "success", "$18.900"],
  ["img/gemas.webp", "Gemas de juego · 110", "3 dic · Pedido #1037", "Entregado", "success", "$5.200"],
  ["img/vpn.webp", "VPN Ultra 12 meses", "28 nov · Pedido #1029", "En garantía", "warning", "$24.000"],
] as const;

export function cuenta(): Pagina {
  // The picture's `alt` is empty because the name stands beside it. Joining matters: an array
  // placed straight in the template would print commas between the rows.
  const filas = COMPRAS.map(
    ([img, n, linea, estado, tono, precio]) =>
      `<a class="pl-fila" href="/mi-cuenta"><img src="${img}" alt=""><span><b>${n}</b><small>${linea}</small></span><span class="badge badge-${tono}">${estado}</span><span class="price">${precio}</span></a>`,
  ).join("\n");
  // `activo` must match a side menu address exactly, and here it marks "Mis compras". The id
  // `saldo` is the target of the menu's `/mi-cuenta#saldo` link, so renaming it breaks that jump.
  // Signing out is a form because a plain link cannot send a POST.
  return {
    clase: "account-page",
    seccion: "Mi cuenta",
    activo: "/mi-cuenta",
    contenido: `<section class="account-head">
<div class="account-hello"><span class="heading-dot"></span><h1>Hola, Laura</h1><p>Compras con nosotros desde marzo de 2024.</p></div>
<div class="member-card" style="--c:#F5B301"><small>Tu nivel</small><b>Socio Oro</b><span>5 % menos en todo el catálogo</span></div>
</section>
<div class="account-cards">
<div class="card balance-card" id="saldo"><small>Tu saldo</small><b>$84.300</b><a class="btn btn-primary btn-sm" href="/recargar">Recargar saldo</a></div>
<div class="card stat-tile"><small>Compras</small><b>12</b><span>este año</span></div>
<div class="card stat-tile"><small>Ahorro</small><b>$23.400</b><span>por tu nivel</span></div>
</div>
<nav class="account-quicklinks" aria-label="Accesos">
<a href="/mi-cuenta/garantias">${icono("soporte")}<span>Garantías y soporte</span></a>
<a href="/mi-cuenta/notificaciones">${icono("avisos")}<span>Notificaciones</span></a>
<a href="/mi-cuenta/datos">${icono("cuenta")}<span>Mis datos</span></a>
</nav>
<section class="card">
<div class="card-head"><h2>Mis compras</h2><a class="text-link" href="/mi-cuenta">Ver todas →</a></div>
<div class="pl-lista">
${filas}
</div>
</section>
<form class="account-logout" action="/salir" method="post"><button class="btn btn-ghost logout-button" type="submit">Cerrar sesión</button></form>`,
  };
}

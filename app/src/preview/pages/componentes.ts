// A showcase of the store's parts: buttons, badges, fields, tabs, the four
// alert kinds, a table and an empty state.
import { icono } from "./iconos";
import type { Pagina } from "./marco";

/**
 * Builds one titled card. Both arguments go into the template as they are, so `cuerpo` may be
 * markup, while a literal `<` or `&` in `titulo` must be written as an entity.
 */
const parte = (titulo: string, cuerpo: string) =>
  `<section class="card"><div class="card-head"><h2>${titulo}</h2></div>\n${cuerpo}\n</section>`;

/**
 * Rows of class suffix, bold lead and rest of the sentence, shown in this order. The suffix
 * completes `alert-`: "danger" gives the class `alert alert-danger`, so a new kind also needs a
 * style of that name.
 */
const ALERTAS = [
  ["success", "Listo:", "tu pago se confirmó."],
  ["warning", "Atención:", "quedan pocas unidades."],
  ["danger", "Error:", "no pudimos procesar el pago."],
  ["info", "Dato:", "la entrega es automática."],
] as const;

/**
 * Takes no demo context because the whole page is fixed text; the page table may still call it
 * with one, and the argument is ignored. The template calls `parte` once per section, in reading
 * order, and `marco` later sets the result inside the main element.
 */
export function componentes(): Pagina {
  // An empty `activo` equals no menu address, so no side menu link is marked current. The ids in
  // the sample form tie each label to its field and must stay unique in the final body, which also
  // holds the frame's ids `store-sidebar` and `main-content`. The quantity there is a plain span,
  // so submitting sends `nombre`, `pais` and `nota` but no quantity, and its two buttons are
  // `type="button"` to keep them from submitting.
  return {
    clase: "components-page",
    seccion: "Componentes",
    activo: "",
    contenido: `<div class="page-head"><h1>Componentes</h1><p>Las piezas con que se arma la tienda, todas juntas.</p></div>
<div class="welcome-heading"><span class="heading-dot"></span><h2>Bienvenida de vuelta</h2><p>Así se ve la cabecera de la portada del cliente.</p></div>
${parte(
  "Botones",
  `<div class="showcase-row"><a class="btn btn-primary" href="/catalogo">Principal</a><a class="btn btn-ghost" href="/combos">Secundario</a><a class="btn btn-primary btn-sm" href="/carrito">Pequeño</a><button class="icon-button" type="button" aria-label="Buscar">${icono("buscar")}</button><a class="text-link" href="/catalogo">Ver más →</a></div>`,
)}
${parte(
  "Etiquetas",
  `<div class="showcase-row"><span class="badge">Nuevo</span><span class="badge badge-success">Entregado</span><span class="badge badge-warning">Pendiente</span><span class="badge badge-danger">Cancelado</span><span class="badge badge-info">En camino</span></div>`,
)}
${parte(
  "Campos",
  `<form class="showcase-form" action="/mi-cuenta/datos" method="post">
<div class="field"><label for="c-nombre">Nombre</label><input id="c-nombre" type="text" name="nombre" value="Laura Pérez"></div>
<div class="field"><label for="c-pais">País</label><select id="c-pais" name="pais"><option>Chile</option><option>Colombia</option><option>México</option></select></div>
<div class="field"><label for="c-nota">Nota</label><textarea id="c-nota" name="nota" rows="3">Entregar por correo.</textarea></div>
<div class="showcase-row"><div class="qty-picker qty-sm"><button type="button" data-step="-1" aria-label="Quitar uno">−</button><span class="cart-qty-n">1</span><button type="button" data-step="1" aria-label="Agregar uno">+</button></div><button class="btn btn-primary" type="submit">Guardar</button></div>
</form>`,
)}
${parte("Pestañas", '<nav class="category-tabs" aria-label="Ejemplo"><a class="active" href="/catalogo">Todos</a><a href="/catalogo?categoria=streaming">Streaming</a><a href="/catalogo?categoria=juegos">Juegos</a></nav>')}
${parte(
  "Avisos",
  ALERTAS.map(
    ([k, b, t]) => `<div class="alert alert-${k}" role="status"><span><strong>${b}</strong> ${t}</span></div>`,
  ).join("\n"),
)}
${parte(
  "Tabla",
  `<div class="table-wrap"><table><thead><tr><th>Pedido</th><th>Producto</th><th>Estado</th><th>Total</th></tr></thead><tbody>
<tr><td>#1042</td><td>Streaming Premium 1 mes</td><td><span class="badge badge-success">Entregado</span></td><td>$18.900</td></tr>
<tr><td>#1037</td><td>Gemas de juego · 110</td><td><span class="badge badge-success">Entregado</span></td><td>$5.200</td></tr>
<tr><td>#1029</td><td>VPN Ultra 12 meses</td><td><span class="badge badge-warning">En garantía</span></td><td>$24.000</td></tr>
</tbody></table></div>`,
)}
${parte(
  "Sin resultados",
  `<div class="empty">${icono("buscar")}<h2>No encontramos nada</h2><p>Prueba con otra palabra o mira todo el catálogo.</p><a class="btn btn-ghost" href="/catalogo">Ver el catálogo</a></div>`,
)}`,
  };
}

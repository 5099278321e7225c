// The six demo pages in the page strip's order: key to title and whole body.
import { acceso } from "./acceso";
import { carrito } from "./carrito";
import { catalogo } from "./catalogo";
import { componentes } from "./componentes";
import { cuenta } from "./cuenta";
import type { DatosDemo } from "./datos";
import { marco, type Pagina } from "./marco";
import { producto } from "./producto";

const PAGINAS: readonly (readonly [string, string, (d: DatosDemo) => Pagina])[] = [
  ["catalogo", "Catálogo", catalogo],
  ["producto", "Producto", producto],
  ["carrito", "Carrito", carrito],
  ["acceso", "Formulario", acceso],
  ["cuenta", "Mi cuenta", cuenta],
  ["componentes", "Componentes", componentes],
];

/** `VX_PAGES`: page key to `titulo` and `cuerpo`. */
export function paginas(d: DatosDemo): Record<string, { titulo: string; cuerpo: string }> {
  const r: Record<string, { titulo: string; cuerpo: string }> = {};
  for (const [clave, titulo, hacer] of PAGINAS) r[clave] = { titulo, cuerpo: marco(d, hacer(d)) };
  return r;
}

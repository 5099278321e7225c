// The bridge's request handlers, by member name ("info", "borrador.escribir",
// "cuenta.publicar", ...). Each shell module registers its own; the bridge
// dispatches to them. A handler fails by throwing an Error whose message is
// the Spanish sentence the page shows.
import type { Manejador, Miembro } from "../compartido/contrato";

/** A handler as the bridge calls it, whatever its member. */
export type ManejadorSuelto = (...args: unknown[]) => unknown;

const manejadores = new Map<string, ManejadorSuelto>();

export function registrar<M extends Miembro>(nombre: M, fn: Manejador<M>): void {
  manejadores.set(nombre, fn as ManejadorSuelto);
}

export function manejador(nombre: string): ManejadorSuelto | undefined {
  return manejadores.get(nombre);
}

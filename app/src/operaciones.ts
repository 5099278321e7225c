// The bridge's request handlers, by member name ("info", "borrador.escribir",
// "cuenta.publicar", ...). Each shell module registers its own; the bridge
// dispatches to them. A handler fails by throwing an Error whose message is
// the Spanish sentence the page shows.

export type Manejador = (...args: unknown[]) => unknown;

const manejadores = new Map<string, Manejador>();

export function registrar(nombre: string, fn: Manejador): void {
  manejadores.set(nombre, fn);
}

export function manejador(nombre: string): Manejador | undefined {
  return manejadores.get(nombre);
}

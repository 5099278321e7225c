// What a section's own commands are given: the part of the workspace they
// reach, so a section owns its commands without importing the workspace.
import type { DocumentoTema } from "./modelo";

/** What a section's commands reach in the workspace. */
export interface Espacio {
  /** The theme document being edited. */
  T: DocumentoTema;
  cambio(opciones?: { repintar?: boolean }): void;
  pintarPanel(): void;
  verInicio(): void;
  verAcceso(): void;
  /** Shows that page in the preview. */
  ir(pagina: string): void;
}

/** A command hook's handler: the hook's value, the element that carries it, the workspace. */
export type Orden = (valor: string, el: HTMLElement, app: Espacio) => void;

/** A list index written as decimal text, when it names an entry of `lista`. */
export function indice(valor: string, lista: readonly unknown[]): number | null {
  if (!/^\d+$/.test(valor)) return null;
  const i = Number(valor);
  return i < lista.length ? i : null;
}

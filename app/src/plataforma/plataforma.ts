// What the shell needs of the operating system, behind one interface so that
// tests can script it. The real adapters live in linux.ts and windows.ts.

export interface Filtro {
  nombre: string;
  extensiones: string[];
}

/** Encryption bound to the operating-system user. */
export interface AlmacenSeguro {
  /** Seals bytes so that only this OS user can open them; null when no credential store answers. */
  sellar(datos: Uint8Array): Promise<Buffer | null>;
  /** Opens what `sellar` sealed; null when unavailable, another user's, or damaged. */
  abrir(sellado: Uint8Array): Promise<Buffer | null>;
}

export interface Plataforma {
  /** Open dialog for one file; null when cancelled. */
  dialogoAbrir(o: { titulo: string; filtros: Filtro[]; carpeta?: string }): Promise<string | null>;
  /** Save dialog; the platform asks before replacing an existing file. Null when cancelled. */
  dialogoGuardar(o: { titulo: string; carpeta: string; nombre: string; filtros: Filtro[] }): Promise<string | null>;
  /** Folder dialog; `crear` lets the user make a new folder. Null when cancelled. */
  dialogoCarpeta(o: { titulo: string; crear?: boolean }): Promise<string | null>;
  /** The user's documents folder. */
  carpetaDocumentos(): string;
  /** The application's user-data folder (VX_DATOS when set). */
  carpetaDatos(): string;
  /** Shows the item selected in the file manager. */
  mostrarEnCarpeta(ruta: string): void;
  /** Opens an address in the system's browser. */
  abrirEnNavegador(url: string): void;
  /** Secure storage for the OS user (the session file). */
  almacenSeguro: AlmacenSeguro;
}

let actual: Plataforma | null = null;

export function usarPlataforma(p: Plataforma): void {
  actual = p;
}

export function plataforma(): Plataforma {
  if (!actual) throw new Error("Plataforma sin iniciar");
  return actual;
}

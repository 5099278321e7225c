// What the shell needs of the operating system, behind one interface so that
// tests can script it. The real adapters live in plataforma-*.ts.

export interface Filtro {
  nombre: string;
  extensiones: string[];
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
}

let actual: Plataforma | null = null;

export function usarPlataforma(p: Plataforma): void {
  actual = p;
}

export function plataforma(): Plataforma {
  if (!actual) throw new Error("Plataforma sin iniciar");
  return actual;
}

// What a section's own commands are given: the part of the workspace they
// reach, so a section owns its commands without importing the workspace.
import type { DocumentoTema } from "../modelo/modelo";

/** A picture the owner chose, ready for `assets`: its WebP text, its sides, its estimated size in bytes and its file's name. */
export interface ImagenElegida {
  base64: string;
  ancho: number;
  alto: number;
  bytes: number;
  archivo: string;
}

/** The places a picture is chosen for whole: the hero, the sign-in pages, a zone's background, a top-bar piece. */
export type LugarImagen = "portada" | "acceso" | "fondo" | "barra";

/** What a section's commands reach in the workspace. */
export interface Espacio {
  /** The theme document being edited. */
  T: DocumentoTema;
  cambio(opciones?: { repintar?: boolean }): void;
  pintarPanel(): void;
  /** Takes the last change back, as the toasts' "Deshacer" does. */
  deshacer(): void;
  /** The theme's key follows its name again, as in a theme the owner has not named. */
  claveSigueAlNombre(): void;
  /** Opens the panel's section `id`; `sub`, for Menús, on that sub-tab. */
  irSeccion(id: string, sub?: string): void;
  /** Opens a Menús sub-tab, with the device and page it designs. */
  abrirSubMenus(sub: string): void;

  // The stage's moves to where a change shows.
  /** Shows that page in the preview. */
  ir(pagina: string): void;
  verInicio(): void;
  verAcceso(): void;
  /** A store page, when the preview shows the landing or a sign-in page. */
  verTienda(): void;
  /** The product page, centred on its specifications or on its plans. */
  verFicha(): void;
  verPlanes(): void;
  /** The store as a signed-in customer, or as a visitor. */
  verSesion(on: boolean): void;
  /** The side menu drawn open on the phone and the tablet. */
  verMenu(): void;
  /** The phone, where the bottom menu lives. */
  verMovil(): void;
  verDispositivo(dispositivo: string): void;
  /** The preview painted again from the start, its entrances replayed. */
  recargar(): void;

  /** The pencil put up (or toggled), and a piece opened in its inspector. */
  lapiz(on?: boolean): void;
  inspeccionar(id: string): void;
  cerrarInspector(): void;
  /** Back from hand-written CSS to the generated one, once the owner says yes. */
  volverAlGenerado(): void;

  /** The owner's pictures, chosen through the file picker and kept in `assets`. */
  imagenes: {
    /** Chooses the picture of a place and puts it there (`clave`: the zone or the piece). */
    elegir(lugar: LugarImagen, clave?: string): void;
    /** Chooses a picture for a decoration; null when none was taken. */
    adorno(): Promise<ImagenElegida | null>;
    guardar(nombre: string, imagen: ImagenElegida): void;
    /** Drops the named pictures that nothing names any more. */
    soltar(nombres: readonly unknown[]): void;
  };

  /** The export: the package as a zip or a folder, a generated file shown, the preview picture. */
  exportar: {
    paquete(carpeta: boolean): void;
    ver(archivo: "theme.json" | "theme.css"): void;
    preview(): void;
  };
}

/** A command hook's handler: the hook's value, the element that carries it, the workspace, the event. */
export type Orden = (valor: string, el: HTMLElement, app: Espacio, e: Event) => void;

/** A named action of a `data-accion` button. */
export type Accion = (app: Espacio) => void;

/**
 * A section's command tables, by the attribute that carries each hook (or an
 * attribute with its value, `id="x"`): the clicks, the typing, the named
 * actions. The panel tries the open section's rows, then the shared ones.
 */
export interface Ordenes {
  readonly clics: Readonly<Record<string, Orden>>;
  readonly entradas: Readonly<Record<string, Orden>>;
  readonly acciones: Readonly<Record<string, Accion>>;
}

/** A section's form and its command tables. */
export interface Seccion extends Ordenes {
  readonly render: (t: DocumentoTema) => string;
}

/** The tables of a section without commands of its own. */
export const SIN_ORDENES: Ordenes = Object.freeze({
  clics: Object.freeze({}),
  entradas: Object.freeze({}),
  acciones: Object.freeze({}),
});

/** A list index written as decimal text, when it names an entry of `lista`. */
export function indice(valor: string | undefined, lista: readonly unknown[]): number | null {
  if (!/^\d+$/.test(valor ?? "")) return null;
  const i = Number(valor);
  return i < lista.length ? i : null;
}

/** Sizes as the toasts show them. */
export const kb = (bytes: number): number => Math.round(bytes / 1024);

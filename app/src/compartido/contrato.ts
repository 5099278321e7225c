// The bridge between the editor page and the shell, as types: every request
// member with its arguments and answer, and the three pushes. The shell's
// `registrar` and the page's `vx` are both typed from here, so a renamed member
// or a changed answer fails the type check on both sides. Types only: nothing
// here runs, and handlers still check what they receive.

/** One file of a theme package in transport form. */
export interface ArchivoTema {
  path: string;
  base64: string;
}

/** The answer of opening a file or importing a folder. */
export type ArchivoAbierto =
  { tipo: "proyecto"; ruta: string; datos: string } | { tipo: "tema"; ruta: string; archivos: ArchivoTema[] };

/** A complete document to picture off screen. */
export interface SolicitudCaptura {
  html: string;
  ancho?: number;
  alto?: number;
}

export interface TemaPublicado {
  slug: string;
  name: string;
  bytes: number;
  in_use: boolean;
}

export interface Tienda {
  id: number;
  name: string;
  url: string;
  storage: { used: number; quota: number; free: number };
  themes: TemaPublicado[];
  max_themes: number;
}

export interface CuentaServicio {
  user: { name: string; email: string };
  stores: Tienda[];
}

export type FaseCuenta = "cargando" | "entrar" | "ok" | "actualizar" | "sinred";

export interface EstadoCuenta {
  fase: FaseCuenta;
  mensaje?: string;
  min?: string;
  ultima?: string;
  cuenta: CuentaServicio | null;
  servidor: string;
  /** Only in the answer of a sign-in that failed. */
  error?: string;
}

export type ResultadoCuenta =
  { ok: true; mensaje: string; slug?: string; cuenta: EstadoCuenta } | { ok: false; mensaje: string };

export type FaseActualizacion = "nada" | "desarrollo" | "buscando" | "aldia" | "descargando" | "lista" | "error";

export interface EstadoActualizacion {
  fase: FaseActualizacion;
  version?: string;
  nueva?: string;
  pct?: number;
  mensaje?: string;
}

/** Storefront stylesheets by file name, and the preview folder as a file URL ending in "/". */
export interface RespuestaCore {
  css: Record<"store.css" | "workspace.css" | "ui.css", string>;
  base: string;
}

/** Every request member: the arguments the page passes and what the shell answers (null: a cancelled dialog). */
export interface Peticiones {
  core: { args: []; respuesta: RespuestaCore };
  info: { args: []; respuesta: { version: string; archivoInicial: string | null } };
  guardar: {
    args: [peticion: { datos: string; ruta: string | null; comoNuevo: boolean; nombre: string }];
    respuesta: string | null;
  };
  abrir: { args: [ruta?: string]; respuesta: ArchivoAbierto | null };
  importarCarpeta: { args: []; respuesta: ArchivoAbierto | null };
  elegirImagen: { args: []; respuesta: { nombre: string; mime?: string; base64: string } | null };
  exportar: {
    args: [peticion: { archivos: ArchivoTema[]; slug: string; carpeta: boolean }];
    respuesta: { ruta: string; bytes: number } | null;
  };
  tamanoZip: { args: [archivos: ArchivoTema[], slug?: string]; respuesta: number };
  // biome-ignore lint/suspicious/noConfusingVoidType: these members answer nothing, as their handlers return nothing
  mostrar: { args: [ruta: string]; respuesta: void };
  // biome-ignore lint/suspicious/noConfusingVoidType: as above
  abrirUrl: { args: [url: string]; respuesta: void };
  capturar: { args: [solicitud: SolicitudCaptura]; respuesta: string };
  "borrador.escribir": { args: [texto: string]; respuesta: true };
  "borrador.leer": { args: []; respuesta: string | null };
  "borrador.borrar": { args: []; respuesta: true };
  "cuenta.estado": { args: []; respuesta: EstadoCuenta };
  "cuenta.revisar": { args: []; respuesta: EstadoCuenta };
  "cuenta.entrar": { args: [email: string, clave: string]; respuesta: EstadoCuenta };
  "cuenta.salir": { args: []; respuesta: EstadoCuenta };
  "cuenta.publicar": {
    args: [peticion: { archivos: ArchivoTema[]; slug: string; tienda: number; aplicar: boolean }];
    respuesta: ResultadoCuenta;
  };
  "cuenta.borrarTema": { args: [tienda: number, slug: string]; respuesta: ResultadoCuenta };
  "actualizacion.estado": { args: []; respuesta: EstadoActualizacion };
  "actualizacion.buscar": { args: []; respuesta: EstadoActualizacion };
  "actualizacion.instalar": { args: []; respuesta: boolean };
}

/** What each push carries to the page's listeners. */
export interface Empujes {
  alAbrirArchivo: string;
  /** The window is about to close: a listener may answer a promise, which the shell awaits for a while. */
  alCerrar: null;
  "cuenta.alCambiar": EstadoCuenta;
  "actualizacion.alCambiar": EstadoActualizacion;
}

export type Miembro = keyof Peticiones;
export type Canal = keyof Empujes;
export type Respuesta<M extends Miembro> = Peticiones[M]["respuesta"];

/**
 * A handler as the shell writes it: it receives what the page sent, unchecked
 * (one `unknown` per argument), and answers the member's type.
 */
export type Manejador<M extends Miembro> = (
  ...args: Desconocidos<Peticiones[M]["args"]>
) => Respuesta<M> | Promise<Respuesta<M>>;
type Desconocidos<T extends unknown[]> = { [I in keyof T]: unknown };

type Llamada<M extends Miembro> = (...args: Peticiones[M]["args"]) => Promise<Respuesta<M>>;
type Suscripcion<C extends Canal> = (oyente: (dato: Empujes[C]) => void) => void;

type Raiz<K extends string> = K extends `${infer A}.${string}` ? A : never;
type Sueltos<K extends string> = K extends `${string}.${string}` ? never : K;

/** The bridge object the page finds as `vx`: dotted names become one group of members. */
export type Vx = { [M in Sueltos<Miembro>]: Llamada<M> } & { [C in Sueltos<Canal>]: Suscripcion<C> } & {
  [A in Raiz<Miembro>]: { [M in Miembro as M extends `${A}.${infer B}` ? B : never]: Llamada<M> } & {
    [C in Canal as C extends `${A}.${infer B}` ? B : never]: Suscripcion<C>;
  };
};

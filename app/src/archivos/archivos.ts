// The page's file operations: projects, packaged themes, theme folders, the
// export, the package measure and the automatic draft. The page never touches
// a file; it asks for these through the bridge.
import { existsSync, lstatSync, mkdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { basename, dirname, extname, join } from "node:path";
import { rutaSegura } from "../compartido/rutas";
import { textoVisible } from "../compartido/texto";
import { plataforma } from "../plataforma/plataforma";
import { registrar } from "../puente/operaciones";
import { escribirAtomico } from "./atomico";
import { aTransporte, crearZip, type Entrada, leerCarpeta, leerZip, normalizarTema } from "./paquete";

const MAX_PROYECTO = 120 * 1024 * 1024;
const MAX_PUBLICAR = 8 * 1024 * 1024;
const BORRADOR = "borrador.vxtheme";
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

const FILTRO_PROYECTO = { nombre: "Proyecto de Vazar ED Uridar", extensiones: ["vxtheme"] };
const MIME: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  avif: "image/avif",
};

import type { ArchivoAbierto } from "../compartido/contrato";

export type { ArchivoAbierto };

/** An own field of an outside record, or undefined. */
export function campo(v: unknown, clave: string): unknown {
  return typeof v === "object" && v !== null && Object.hasOwn(v, clave)
    ? (v as Record<string, unknown>)[clave]
    : undefined;
}

/** The last segment of a name, whatever separator the page used. */
function nombreSimple(v: unknown): string {
  if (typeof v !== "string") return "";
  return (v.split(/[\\/]/).pop() ?? "").replace(/[\x00-\x1f]/g, "");
}

/** Strict base64, as the page decodes it: null for a text that is not base64. */
function decodificar(b64: string): Buffer | null {
  try {
    return Buffer.from(atob(b64), "latin1");
  } catch {
    return null;
  }
}

/**
 * The page's file list as package entries. A repeated path is refused: two
 * entries of one name in one package would leave which one wins to the reader.
 * A file whose base64 does not decode is dropped like a refused path, rather
 * than packed as whatever a lenient decoder makes of it.
 */
function aEntradas(archivos: unknown, prefijo: string, filtrar: boolean): Entrada[] {
  const lista = Array.isArray(archivos) ? archivos : [];
  const vistas = new Set<string>();
  const salida: Entrada[] = [];
  for (const a of lista) {
    const path = campo(a, "path");
    const base64 = campo(a, "base64");
    if (typeof path !== "string" || typeof base64 !== "string") continue;
    if (vistas.has(path)) throw new Error("La lista de archivos repite la ruta " + textoVisible(path));
    vistas.add(path);
    if (filtrar && !rutaSegura(path)) continue;
    const bytes = decodificar(base64);
    if (bytes) salida.push({ path: prefijo + path, bytes });
  }
  return salida;
}

function revisarSlug(slug: unknown): string {
  if (typeof slug !== "string" || !SLUG.test(slug)) throw new Error("La clave del tema no es válida");
  return slug;
}

async function guardar(peticion: unknown): Promise<string | null> {
  const datos = campo(peticion, "datos");
  const actual = campo(peticion, "ruta");
  let ruta: string;
  if (typeof actual !== "string" || actual === "" || campo(peticion, "comoNuevo")) {
    const p = plataforma();
    const nombre = (nombreSimple(campo(peticion, "nombre")) || "mi-tema") + ".vxtheme";
    let elegida = await p.dialogoGuardar({
      titulo: "Guardar proyecto",
      carpeta: p.carpetaDocumentos(),
      nombre,
      filtros: [FILTRO_PROYECTO],
    });
    // The dialog asked about the name as typed; when the extension we add
    // names an existing file, ask again about that name.
    while (elegida !== null && !/\.vxtheme$/i.test(elegida) && existsSync(elegida + ".vxtheme")) {
      elegida = await p.dialogoGuardar({
        titulo: "Guardar proyecto",
        carpeta: dirname(elegida),
        nombre: basename(elegida) + ".vxtheme",
        filtros: [FILTRO_PROYECTO],
      });
    }
    if (elegida === null) return null;
    ruta = elegida;
  } else ruta = actual;
  if (!/\.vxtheme$/i.test(ruta)) ruta += ".vxtheme";
  if (typeof datos !== "string" || datos.length > MAX_PROYECTO) throw new Error("Proyecto demasiado grande");
  escribirAtomico(ruta, datos);
  return ruta;
}

async function abrir(ruta?: unknown): Promise<ArchivoAbierto | null> {
  if (ruta === undefined || ruta === null) {
    const elegida = await plataforma().dialogoAbrir({
      titulo: "Abrir proyecto o tema",
      filtros: [
        { nombre: "Proyecto o tema", extensiones: ["vxtheme", "zip"] },
        FILTRO_PROYECTO,
        { nombre: "Tema empaquetado", extensiones: ["zip"] },
      ],
    });
    if (elegida === null) return null;
    ruta = elegida;
  }
  if (typeof ruta !== "string" || !/\.(vxtheme|zip)$/i.test(ruta))
    throw new Error("Solo se abren proyectos .vxtheme o temas .zip");
  if (!existsSync(ruta)) throw new Error("El archivo ya no existe: " + textoVisible(ruta));
  if (statSync(ruta).size > MAX_PROYECTO) throw new Error("El archivo es demasiado grande");
  if (/\.zip$/i.test(ruta)) {
    const archivos = aTransporte(normalizarTema(leerZip(readFileSync(ruta))));
    return { tipo: "tema", ruta, archivos };
  }
  return { tipo: "proyecto", ruta, datos: readFileSync(ruta, "utf8") };
}

async function importarCarpeta(): Promise<ArchivoAbierto | null> {
  const carpeta = await plataforma().dialogoCarpeta({ titulo: "Elige la carpeta del tema (la que tiene theme.json)" });
  if (carpeta === null) return null;
  return { tipo: "tema", ruta: carpeta, archivos: aTransporte(normalizarTema(leerCarpeta(carpeta))) };
}

async function elegirImagen(): Promise<{ nombre: string; mime?: string; base64: string } | null> {
  const ruta = await plataforma().dialogoAbrir({
    titulo: "Elegir imagen",
    filtros: [{ nombre: "Imágenes", extensiones: ["png", "jpg", "jpeg", "webp", "gif", "avif"] }],
  });
  if (ruta === null) return null;
  const ext = extname(ruta).slice(1).toLowerCase();
  const base64 = readFileSync(ruta).toString("base64");
  const nombre = basename(ruta);
  return Object.hasOwn(MIME, ext) ? { nombre, mime: MIME[ext], base64 } : { nombre, base64 };
}

/**
 * A folder on an entry's way that is a link would carry the writes outside
 * the chosen place; such an export is refused before anything is written.
 */
function revisarEnlaces(raiz: string, entradas: Entrada[]): void {
  const vistas = new Set<string>();
  for (const e of entradas) {
    let ruta = raiz;
    for (const parte of e.path.split("/").slice(0, -1)) {
      ruta = join(ruta, parte);
      if (vistas.has(ruta)) continue;
      vistas.add(ruta);
      let enlace = false;
      try {
        enlace = lstatSync(ruta).isSymbolicLink();
      } catch {
        break;
      }
      if (enlace) throw new Error("No se puede escribir el tema en " + textoVisible(ruta));
    }
  }
}

async function exportar(peticion: unknown): Promise<{ ruta: string; bytes: number } | null> {
  const slug = revisarSlug(campo(peticion, "slug"));
  const entradas = aEntradas(campo(peticion, "archivos"), slug + "/", true);
  const p = plataforma();
  if (campo(peticion, "carpeta")) {
    const elegida = await p.dialogoCarpeta({ titulo: "Elige dónde crear la carpeta del tema", crear: true });
    if (elegida === null) return null;
    revisarEnlaces(elegida, entradas);
    let bytes = 0;
    for (const e of entradas) {
      const destino = join(elegida, ...e.path.split("/"));
      mkdirSync(dirname(destino), { recursive: true });
      // renamed into place, so a link standing at the file's name is replaced, not followed
      escribirAtomico(destino, e.bytes);
      bytes += e.bytes.length;
    }
    return { ruta: join(elegida, slug), bytes };
  }
  const ruta = await p.dialogoGuardar({
    titulo: "Exportar tema",
    carpeta: p.carpetaDocumentos(),
    nombre: slug + ".zip",
    filtros: [{ nombre: "Tema de Vendaluna", extensiones: ["zip"] }],
  });
  if (ruta === null) return null;
  const zip = crearZip(entradas);
  escribirAtomico(ruta, zip);
  return { ruta, bytes: zip.length };
}

/**
 * The archive's length. With a slug, the archive exactly as export writes it
 * (paths filtered, under the slug's folder), the size the limit is about;
 * without one, every file under a stand-in folder.
 */
async function tamanoZip(archivos: unknown, slug?: unknown): Promise<number> {
  if (slug === undefined) return crearZip(aEntradas(archivos, "x/", false)).length;
  return crearZip(aEntradas(archivos, revisarSlug(slug) + "/", true)).length;
}

/**
 * The packing steps of a publish, after the account check: the archive to
 * upload, or the oversize answer. Nothing is written to disk.
 */
export function empaquetarPublicacion(
  archivos: unknown,
  slug: unknown,
): { ok: true; zip: Buffer } | { ok: false; mensaje: string } {
  const clave = revisarSlug(slug);
  const entradas = aEntradas(archivos, clave + "/", true);
  if (!entradas.some((e) => e.path === clave + "/theme.json")) throw new Error("Al tema le falta theme.json");
  const zip = crearZip(entradas);
  if (zip.length > MAX_PUBLICAR) {
    return { ok: false, mensaje: "El paquete pesa " + (zip.length / 1048576).toFixed(1) + " MB: el límite es 8 MB." };
  }
  return { ok: true, zip };
}

function mostrar(ruta: unknown): void {
  try {
    if (typeof ruta === "string" && ruta !== "" && existsSync(ruta)) plataforma().mostrarEnCarpeta(ruta);
  } catch {
    // nothing to answer either way
  }
}

function rutaBorrador(): string {
  return join(plataforma().carpetaDatos(), BORRADOR);
}

async function escribirBorrador(texto: unknown): Promise<true> {
  if (typeof texto !== "string") throw new Error("El borrador no es un texto");
  mkdirSync(plataforma().carpetaDatos(), { recursive: true });
  escribirAtomico(rutaBorrador(), texto);
  return true;
}

async function leerBorrador(): Promise<string | null> {
  try {
    return readFileSync(rutaBorrador(), "utf8");
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw e;
  }
}

async function borrarBorrador(): Promise<true> {
  try {
    rmSync(rutaBorrador());
  } catch {
    // a missing draft is already deleted
  }
  return true;
}

export function registrarArchivos(): void {
  registrar("guardar", guardar);
  registrar("abrir", abrir);
  registrar("importarCarpeta", importarCarpeta);
  registrar("elegirImagen", elegirImagen);
  registrar("exportar", exportar);
  registrar("tamanoZip", tamanoZip);
  registrar("mostrar", mostrar);
  registrar("borrador.escribir", escribirBorrador);
  registrar("borrador.leer", leerBorrador);
  registrar("borrador.borrar", borrarBorrador);
}

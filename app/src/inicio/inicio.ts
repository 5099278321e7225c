// Start-up facts: the file named on the command line, the application's own
// folders, and the two bridge operations that give the page what it needs at
// start (`info` and `core`).
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import paquete from "../../../package.json";
import { registrar } from "../puente/operaciones";

export const VERSION: string = paquete.version;
export const TITULO = "Vazar ED Uridar";

/** The storefront stylesheets the preview needs, in the order the page reads them. */
export const HOJAS_CORE = ["store.css", "workspace.css", "ui.css"] as const;

/**
 * The application's root folder (the one with package.json). The shell runs
 * both bundled from dist/ and from its sources under app/src, so it is found
 * by walking up rather than by a fixed number of steps.
 */
export function raizApp(desde: string = import.meta.dirname): string {
  let dir = resolve(desde);
  for (;;) {
    if (existsSync(join(dir, "package.json")) && existsSync(join(dir, "app", "src"))) return dir;
    const arriba = dirname(dir);
    if (arriba === dir) throw new Error("No se encontraron los archivos de la aplicación");
    dir = arriba;
  }
}

export function carpetaPreview(raiz: string = raizApp()): string {
  return join(raiz, "app", "src", "preview");
}

/** The editor page, as built into dist/renderer. */
export function paginaEditor(raiz: string = raizApp()): string {
  return join(raiz, "dist", "renderer", "index.html");
}

/**
 * The first argument after the executable that ends in .vxtheme or .zip (any
 * case) and names an existing path; else null. Relative paths are taken from
 * `base`, the working folder of the launch that gave them, and come back
 * absolute so that they still hold in another process.
 */
export function archivoDeArgs(linea: readonly unknown[], base: string = process.cwd()): string | null {
  for (const arg of linea.slice(1)) {
    if (typeof arg !== "string" || !/\.(vxtheme|zip)$/i.test(arg)) continue;
    const ruta = resolve(base, arg);
    if (existsSync(ruta)) return ruta;
  }
  return null;
}

let inicial: string | null = null;

/** The file named by the first launch; kept for the whole run. */
export function archivoInicial(): string | null {
  return inicial;
}

export function fijarArchivoInicial(ruta: string | null): void {
  inicial = ruta;
}

/** The three storefront stylesheets, read anew on every call, and the preview folder's address. */
export async function leerCore(preview: string): Promise<{ css: Record<string, string>; base: string }> {
  const css: Record<string, string> = {};
  for (const nombre of HOJAS_CORE) {
    try {
      css[nombre] = await readFile(join(preview, "core", nombre), "utf8");
    } catch {
      throw new Error("No se pudo leer la hoja de estilos de la tienda " + nombre);
    }
  }
  let base = pathToFileURL(preview).href;
  if (!base.endsWith("/")) base += "/";
  return { css, base };
}

export function registrarInicio(preview: string = carpetaPreview()): void {
  registrar("info", () => ({ version: VERSION, archivoInicial: inicial }));
  registrar("core", () => leerCore(preview));
}

// One headless Chromium per test file, for checks that need real layout and CSS.
import { resolve } from "node:path";
import { build } from "esbuild";
import { type Browser, chromium, type Page } from "playwright-core";
import { buscarNavegador } from "../../app/src/inicio/navegador";

/** The environment setting that points every outside host of the test browsers at a port of 127.0.0.1. */
export const PUERTO_FUERA = "VX_PRUEBA_FUERA";

/**
 * How a test browser resolves names: this machine's loopback as it is, every
 * other host nowhere, or, given `puerto`, to that port of 127.0.0.1, where a
 * test can see what would have gone out.
 */
export function reglasSinRed(puerto?: string): string {
  return `${puerto ? `MAP * 127.0.0.1:${puerto}` : "MAP * ~NOTFOUND"}, EXCLUDE 127.0.0.1, EXCLUDE localhost`;
}

export async function abrirNavegador(): Promise<Browser> {
  const ruta = buscarNavegador();
  if (!ruta) throw new Error("No hay navegador Chromium: instala chromium o define VX_NAVEGADOR");
  return chromium.launch({
    executablePath: ruta,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      `--host-resolver-rules=${reglasSinRed(process.env[PUERTO_FUERA])}`,
    ],
  });
}

/** A page showing `html`, sized `ancho` x `alto`. */
export async function paginaCon(nav: Browser, html: string, ancho = 1280, alto = 800): Promise<Page> {
  const p = await nav.newPage({ viewport: { width: ancho, height: alto } });
  await p.setContent(html);
  return p;
}

/** Page modules bundled as one classic script that sets the global `nombre` to what `fuente` exports. */
export async function guion(fuente: string, nombre: string): Promise<string> {
  const r = await build({
    stdin: { contents: fuente, resolveDir: resolve(import.meta.dirname, "../.."), loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    globalName: nombre,
    target: "chrome120",
  });
  return r.outputFiles[0].text;
}

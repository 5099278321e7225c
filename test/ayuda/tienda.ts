// A store page for the browser tests: a stand-in for the store's own sheet, the
// theme's sheet after it, and a body that is the workspace the prefix names.
import type { Browser, Page } from "playwright-core";
import { P } from "./css";

/** The page's HTML; the body carries the prefix's classes, then `clases`, and an inline `estilo` when given. */
export function paginaTienda(
  tienda: string,
  tema: string,
  cuerpo: string,
  opciones: { pre?: string; clases?: string; estilo?: string } = {},
): string {
  const clases = [...(opciones.pre ?? P).split(".").filter(Boolean), opciones.clases ?? ""].join(" ").trim();
  const estilo = opciones.estilo === undefined ? "" : ` style="${opciones.estilo}"`;
  return `<!doctype html><html><head><style id="tienda">${tienda}</style><style id="tema">${tema}</style></head><body class="${clases}"${estilo}>${cuerpo}</body></html>`;
}

/** Puts `css` in the page's theme sheet (this stand-in's or the demo store's) in place of what it held. */
export async function ponerHoja(p: Page, css: string): Promise<void> {
  await p.evaluate((t) => {
    (document.getElementById("tema") ?? document.getElementById("vx-tema"))!.textContent = t;
  }, css);
}

// A store page under its own address, scripts on, every request answered here:
// the page itself is served, anything else is recorded and refused.
export const TIENDA = "https://tienda.prueba/";

export interface Visto {
  /** Addresses of other servers the page asked for. */
  remotas: string[];
  /** Whether a script of the page's text changed `ejecutado`. */
  ejecutado: boolean;
}

/** Shows `cuerpo` and `cabeza` in a store page and tells what ran and what was asked of another server. */
export async function mostrarEnTienda(nav: Browser, cabeza: string, cuerpo: string): Promise<Visto> {
  const html = `<!doctype html><html><head><script>window.ejecutado=false</script>${cabeza}</head><body>${cuerpo}</body></html>`;
  const contexto = await nav.newContext();
  const remotas: string[] = [];
  await contexto.route("**/*", (ruta) => {
    const url = ruta.request().url();
    if (url === TIENDA) return ruta.fulfill({ contentType: "text/html", body: html });
    if (url.startsWith(TIENDA)) return ruta.fulfill({ status: 404, body: "" });
    remotas.push(url);
    return ruta.abort();
  });
  const p = await contexto.newPage();
  try {
    await p.goto(TIENDA);
    // Two frames: styles applied and their images asked for.
    await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await p.waitForTimeout(100);
    const ejecutado = await p.evaluate(() => (window as unknown as { ejecutado: unknown }).ejecutado !== false);
    return { remotas, ejecutado };
  } finally {
    await contexto.close();
  }
}

/** A small random generator with a fixed seed, so a failing case can be replayed: a whole number below n. */
export function azarFijo(semilla: number): (n: number) => number {
  let s = semilla >>> 0;
  return (n) => {
    s = (s * 1103515245 + 12345) >>> 0;
    return s % n;
  };
}

// A store page for the browser tests: a stand-in for the store's own sheet, the
// theme's sheet after it, and a body that is the workspace the prefix names.
import type { Page } from "playwright-core";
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

// The real demo store for the browser tests: a page of the generated pages.js
// with the three storefront sheets, the core's own rules, the theme's root
// block, its stylesheet and its body classes, composed as the preview composes
// them. It is served from a made-up origin so that the pages' pictures load
// from the preview folder; the web-font host is answered with an empty sheet
// and nothing else leaves the machine.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runInNewContext } from "node:vm";
import type { Browser, Page } from "playwright-core";
import { Base } from "../../app/src/renderer/js/ayudas/base";
import { type Documento, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Core, type Resolver } from "../../app/src/renderer/js/vista/core";

const RAIZ = resolve(import.meta.dirname, "../..");
const PREVIEW = join(RAIZ, "app/src/preview");

/** The store's made-up address; the pages' relative pictures resolve under it. */
export const ORIGEN = "http://tienda.vx/";

/** The sheets in the order the preview joins them. */
export const HOJAS: Readonly<Record<"store" | "workspace" | "ui", string>> = {
  store: readFileSync(join(PREVIEW, "core/store.css"), "utf8"),
  workspace: readFileSync(join(PREVIEW, "core/workspace.css"), "utf8"),
  ui: readFileSync(join(PREVIEW, "core/ui.css"), "utf8"),
};

/** `VX_PAGES` as the build wrote it (the test setup builds first). */
export function leerPaginas(): Record<string, { titulo: string; cuerpo: string }> {
  const global: Record<string, any> = {};
  runInNewContext(readFileSync(join(RAIZ, "dist/renderer/pages.js"), "utf8"), global);
  return global.VX_PAGES;
}

export const PAGINAS = leerPaginas();

export interface OpcionesDemo {
  /** The theme; a new theme when absent. */
  doc?: Documento;
  /** The theme's stylesheet in place of `Modelo.css(doc)`. */
  tema?: string;
  /** Classes added after the theme's body classes. */
  clases?: string;
  /** A body in place of the page's (the landing, a small fixture). */
  cuerpo?: string;
  /** The drawer open. */
  abierto?: boolean;
  /** Sheets in place of the storefront's three. */
  hojas?: string;
  /** The theme's asset addresses; none resolves when absent. */
  resolver?: Resolver;
}

const sinCierre = (css: string) => css.replace(/<\/style/gi, "<\\/style");

/** The whole document of page `clave`. */
export function documentoDemo(clave: string, o: OpcionesDemo = {}): string {
  const doc = o.doc ?? Modelo.nuevo();
  const pagina = PAGINAS[clave] ?? PAGINAS.catalogo;
  const clases = `${Core.clasesBody(doc, { abierto: o.abierto === true })} ${o.clases ?? ""}`.trim();
  const hojas = o.hojas ?? `${HOJAS.store}\n${HOJAS.workspace}\n${HOJAS.ui}`;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><base href="${ORIGEN}"><title>${pagina.titulo}</title>
<link id="vx-fuentes" rel="stylesheet" href="${Core.urlFuentes(doc)}">
<style id="vx-vars">${sinCierre(Core.rootCss(Core.variables(doc, o.resolver ?? (() => null))))}</style>
<style id="vx-core">${sinCierre(hojas)}\n${Core.SHIM}</style>
<style id="vx-tema">${sinCierre(o.tema ?? Modelo.css(doc))}</style>
</head><body class="${clases}">${o.cuerpo ?? pagina.cuerpo}</body></html>`;
}

const TIPOS: Readonly<Record<string, string>> = { webp: "image/webp", png: "image/png", svg: "image/svg+xml" };

/** Serves `html` at the store's address and its pictures from the preview folder; nothing reaches the network. */
export async function servir(p: Page, html: string): Promise<void> {
  await p.route("**/*", async (ruta) => {
    const url = ruta.request().url();
    if (url === ORIGEN) return ruta.fulfill({ contentType: "text/html; charset=utf-8", body: html });
    const img = url.startsWith(`${ORIGEN}img/`) ? /^img\/([a-z]+)\.([a-z]+)$/.exec(url.slice(ORIGEN.length)) : null;
    if (img) {
      try {
        return ruta.fulfill({
          contentType: TIPOS[img[2]],
          body: readFileSync(join(PREVIEW, "img", `${img[1]}.${img[2]}`)),
        });
      } catch {
        return ruta.fulfill({ status: 404, body: "" });
      }
    }
    if (url.startsWith(Base.FUENTES.css)) return ruta.fulfill({ contentType: "text/css", body: "" });
    return ruta.abort();
  });
  await p.goto(ORIGEN);
}

/** A browser page showing demo page `clave`, sized `ancho` x `alto`. */
export async function abrirDemo(nav: Browser, clave: string, o: OpcionesDemo = {}, ancho = 1400, alto = 900) {
  const p = await nav.newPage({ viewport: { width: ancho, height: alto } });
  await servir(p, documentoDemo(clave, o));
  return p;
}

/** What the preview shows a signed-in customer: the balance chip and the account menu in place of the sign-in button. */
export async function conSesion(p: Page): Promise<void> {
  await p.evaluate(() => {
    const entrar = document.querySelector(".topbar-actions > a.btn-primary");
    if (!entrar) return;
    const t = document.createElement("template");
    t.innerHTML =
      '<div class="topbar-balance"><small>Tu saldo</small><b>$84.300</b></div>' +
      '<details class="usermenu"><summary aria-label="Mi cuenta">L</summary></details>';
    entrar.replaceWith(t.content);
  });
}

/** Sets the body's classes to the theme's and `extra`. */
export async function ponerClases(p: Page, clases: string): Promise<void> {
  await p.evaluate((c) => {
    document.body.className = c;
  }, clases);
}

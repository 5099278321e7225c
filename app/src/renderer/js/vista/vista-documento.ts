// The preview document as text: what a render needs of the theme, the head in
// its fixed order, the editor's overlay, the page body, and the addresses of
// the theme's images (object addresses live, data addresses for the capture).

import { Base } from "../ayudas/base";
import { b64ABytes, comoRegistro, enLista, esc, esRegistro, propio } from "../ayudas/comun";
import { Acceso } from "../generadores/acceso";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { Core } from "./core";
import { Cuerpos, type PaginaAcceso } from "./vista-cuerpos";
import { type ClavePagina, estado } from "./vista-estado";

/** What a render writes into the document. */
export interface Piezas {
  /** The core custom properties, name and value, in order. */
  variables: readonly (readonly [string, string])[];
  vars: string;
  /** The chosen veils, declared again on the store's body after the storefront sheets. */
  velos: string;
  tema: string;
  clases: string;
  fuentes: string;
  light: string;
}

/** The demo pages the build generates: page key to its title and body. */
type Paginas = Record<string, { titulo: string; cuerpo: string }>;
export function paginasDemo(): Paginas {
  const p = (globalThis as { VX_PAGES?: unknown }).VX_PAGES;
  return esRegistro(p) ? (p as Paginas) : {};
}

export const esAcceso = (p: ClavePagina): p is PaginaAcceso => enLista(Acceso.PAGINAS, p);
/** The pages whose body is the theme's own rather than a demo page. */
export const esPropia = (p: ClavePagina): boolean => p === "inicio" || esAcceso(p);

// ---- image addresses ------------------------------------------------------

function urlAsset(nombre: string, t: DocumentoTema | null | undefined, captura = false): string | null {
  const a = propio(comoRegistro(comoRegistro(t).assets), nombre);
  if (!esRegistro(a) || typeof a.base64 !== "string") return null;
  // The type comes from the name, so a stored type can never smuggle another kind of content.
  if (captura) return `data:${Modelo.mimeDe(nombre)};base64,${a.base64}`;
  const hecho = estado.urls.get(nombre);
  if (hecho && hecho.base64 === a.base64) return hecho.url;
  const bytes = b64ABytes(a.base64);
  if (bytes === null) return null;
  if (hecho) URL.revokeObjectURL(hecho.url);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: Modelo.mimeDe(nombre) }));
  estado.urls.set(nombre, { base64: a.base64, url });
  return url;
}

// ---- the parts of a render ------------------------------------------------

/**
 * `css`, when given, is the theme CSS of `t` already built this frame (one build serves the preview and the checks);
 * `clave`, the key it was built under when that is not the theme's own: the body's class names it too.
 */
function piezas(t: DocumentoTema, captura: boolean, css?: string, clave?: string): Piezas {
  const variables = Core.variables(t, (nombre) => urlAsset(nombre, t, captura));
  const velos = variables.filter(([nombre]) => nombre.startsWith("--velo-"));
  return {
    variables,
    vars: Core.rootCss(variables),
    velos: velos.length ? `body.store-workspace{${velos.map(([n, v]) => `${n}:${v}`).join(";")}}` : "",
    tema: css ?? Modelo.css(t),
    clases: Core.clasesBody(clave === undefined ? t : { ...t, meta: { ...t.meta, slug: clave } }, {
      abierto: estado.cajonAbierto && !captura,
    }),
    fuentes: Core.urlFuentes(t),
    light: variables.find(([nombre]) => nombre === "--is-light")?.[1] ?? "0",
  };
}

/** The full class text of the body: the theme's, then the editor's own marks. */
function clasesDe(p: Piezas, pagina: ClavePagina, lapiz: boolean): string {
  return p.clases + (esPropia(pagina) ? " is-theme" : "") + (lapiz ? " vx-lapiz" : "");
}

/** A style text that cannot close its element early, whatever the theme wrote. */
const estilo = (css: string): string => css.replace(/<\/style/gi, "<\\/style");

// ---- the editor's overlay -------------------------------------------------

const VERDE = "#39FF6A";
const OVERLAY = [
  "html{scroll-behavior:auto!important}",
  "#vx-hover,#vx-sel{position:absolute;display:none;pointer-events:none;z-index:2147483000;box-sizing:border-box;" +
    "border-radius:4px;transition:top .12s ease,left .12s ease,width .12s ease,height .12s ease}",
  `#vx-hover{outline:2px dashed ${VERDE};outline-offset:1px;background:rgba(57,255,106,.08)}`,
  `#vx-sel{outline:2px solid ${VERDE};outline-offset:1px;box-shadow:0 0 0 6px rgba(57,255,106,.22)}`,
  "#vx-hover>b,#vx-sel>b{position:absolute;left:-2px;top:-30px;display:inline-flex;" +
    `align-items:center;gap:5px;padding:3px 8px;border-radius:6px;background:${VERDE};color:#04210d;` +
    "font:700 11px/1.3 system-ui,sans-serif;white-space:nowrap;letter-spacing:0}",
  "#vx-hover>b::before,#vx-sel>b::before{content:'\\270E';font-size:11px}",
  "body.vx-lapiz,body.vx-lapiz *{cursor:crosshair!important}",
].join("\n");

// The capture is a still picture: no scroll bars, nothing moving.
const QUIETO =
  "html{scrollbar-width:none}html::-webkit-scrollbar,body::-webkit-scrollbar{display:none;width:0;height:0}" +
  "*,*::before,*::after{animation:none!important;transition:none!important}\n";

// ---- the document ---------------------------------------------------------

function politica(): string {
  const { css, archivos } = Base.FUENTES;
  return (
    `default-src 'none'; script-src 'none'; img-src file: data: blob:; style-src 'unsafe-inline' ${css}; ` +
    `font-src ${archivos} data:; form-action 'none'; base-uri file:`
  );
}

function cuerpoDe(t: DocumentoTema, pagina: ClavePagina, captura: boolean): string {
  const direcciones = (nombre: string) => urlAsset(nombre, t, captura);
  if (pagina === "inicio") return Cuerpos.cuerpoInicio(t, direcciones, estado.compraSinCuenta);
  if (esAcceso(pagina)) return Cuerpos.cuerpoAcceso(t, pagina, direcciones);
  const paginas = paginasDemo();
  return (propio(paginas, pagina) ?? propio(paginas, "catalogo"))?.cuerpo ?? "";
}

function tituloDe(pagina: ClavePagina): string {
  if (pagina === "inicio") return "Inicio";
  if (esAcceso(pagina)) return pagina;
  const paginas = paginasDemo();
  return (propio(paginas, pagina) ?? propio(paginas, "catalogo"))?.titulo ?? "";
}

/** The whole preview document of `t` on `pagina`. The page body is also kept as the last one shown. */
function documento(t: DocumentoTema, pagina: ClavePagina, captura: boolean, cssTema?: string, clave?: string): string {
  const core = estado.core;
  if (!core) throw new Error("La vista previa no tiene las hojas de la tienda");
  const p = piezas(t, captura, cssTema, clave);
  if (!captura) estado.ultimasPiezas = p;
  const cuerpo = cuerpoDe(t, pagina, captura);
  if (esPropia(pagina)) estado.ultimoCuerpo = cuerpo;
  const hojas = [core.css["store.css"], core.css["workspace.css"], core.css["ui.css"], Core.SHIM].join("\n");
  const { css, archivos } = Base.FUENTES;
  return (
    '<!doctype html><html lang="es"><head>' +
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${esc(politica())}">` +
    `<base href="${esc(core.base)}">` +
    `<title>${esc(tituloDe(pagina))}</title>` +
    `<link rel="preconnect" href="${css}"><link rel="preconnect" href="${archivos}" crossorigin>` +
    `<link id="vx-fuentes" rel="stylesheet" href="${esc(p.fuentes)}">` +
    `<style id="vx-vars">${estilo(p.vars)}</style>` +
    `<style id="vx-core">${estilo(hojas)}</style>` +
    `<style id="vx-velos">${estilo(p.velos)}</style>` +
    `<style id="vx-tema">${estilo(p.tema)}</style>` +
    `<style id="vx-editor">${captura ? QUIETO : ""}${OVERLAY}</style>` +
    `</head><body class="${esc(clasesDe(p, pagina, estado.lapiz && !captura))}" data-light="${esc(p.light)}">` +
    cuerpo +
    "</body></html>"
  );
}

export const VistaDocumento = { urlAsset, piezas, clasesDe, cuerpoDe, documento };

// The hiding rules in the real cascade: session marks and the 960 px breakpoint.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { Elementos } from "../../app/src/renderer/js/generadores/elementos";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";

/**
 * Both classes sit on the body element, so the generated rules hang from the body itself. Their
 * order in the class attribute does not matter to the selector.
 */
const P = ".theme-x.store-workspace";

/**
 * The balance link is the one session mark in this markup, so `sesion` does nothing but add or
 * drop it. The rules look for `.usermenu` or `.topbar-balance`, and either one is enough to count
 * as signed in.
 */
function pagina(css: string, sesion: boolean): string {
  return `<!doctype html><html><head><style>${css}</style></head><body class="store-workspace theme-x">
<header class="workspace-topbar"><div class="workspace-search" id="buscar">Buscar</div>
<div class="topbar-actions">${sesion ? '<a class="topbar-balance" id="saldo" href="/mi-cuenta">$5</a>' : ""}
<a class="btn btn-primary" href="/registro" id="reg">Crear cuenta</a></div></header>
<nav class="mobile-dock" id="dock"><a href="/">Inicio</a></nav></body></html>`;
}

describe("Elementos: rules in a real page", () => {
  let nav: Browser;
  beforeAll(async () => {
    nav = await abrirNavegador();
  });
  afterAll(async () => {
    // The optional call covers a browser that failed to start, when `nav` was never assigned.
    await nav?.close();
  });

  // Visibility is read from the computed display after the cascade has run, so selector,
  // specificity and media query are tested together. The value belongs to the element itself,
  // which suits rules that hide the piece directly.
  async function mostrado(elementos: Record<string, string>, sesion: boolean, ancho: number, id: string) {
    const css = Elementos.css({ elementos, sinRegistro: false }, P);
    const pag = await paginaCon(nav, pagina(css, sesion), ancho);
    const d = await pag.$eval(`#${id}`, (e) => getComputedStyle(e).display);
    await pag.close();
    return d !== "none";
  }

  it.each<[string, boolean, boolean]>([
    ["sesion", true, true],
    ["sesion", false, false],
    ["visitante", true, false],
    ["visitante", false, true],
    ["oculto", true, false],
  ])("buscador %s with session %s shows: %s", async (modo, sesion, r) => {
    expect(await mostrado({ buscador: modo }, sesion, 1280, "buscar")).toBe(r);
  });

  // The widths sit on both sides of the switch: `max-width: 960px` and `min-width: 961px` never
  // match together, so at 960 the dock shows for "movil" and at 961 for "escritorio".
  it.each<[string, number, boolean]>([
    ["escritorio", 1280, true],
    ["escritorio", 961, true],
    ["escritorio", 960, false],
    ["movil", 960, true],
    ["movil", 961, false],
  ])("dock %s at %i px shows: %s", async (modo, ancho, r) => {
    expect(await mostrado({ dockEntero: modo }, false, ancho, "dock")).toBe(r);
  });

  it("hides sign-up links and passes the CSS policy for every piece in every mode", async () => {
    const pag = await paginaCon(nav, pagina(Elementos.css({ elementos: {}, sinRegistro: true }, P), false));
    expect(await pag.$eval("#reg", (e) => getComputedStyle(e).display)).toBe("none");
    await pag.close();
    // Mode "siempre" writes no piece rule, but `sinRegistro` keeps the sheet non-empty in that
    // round too.
    for (const [modo] of Elementos.MODOS) {
      const todo = Object.fromEntries(Elementos.LISTA.map((p) => [p.id, modo]));
      const css = Elementos.css({ elementos: todo, sinRegistro: true }, P);
      expect(Seguridad.revisarCss(css)).toEqual([]);
      expect(css.split("{").length).toBe(css.split("}").length);
    }
  });
});

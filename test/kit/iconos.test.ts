// The icon set: its names, and each drawing a self-contained vector image on the 24-unit grid.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Ico } from "../../app/src/renderer/js/kit/iconos";
import { abrirNavegador, guion, paginaCon } from "../ayuda/navegador";

/**
 * The order counts: the list is compared with Object.keys, which follows the order of insertion,
 * so moving an icon in the set fails as surely as renaming one.
 */
const NOMBRES =
  "brocha estilos id paleta letra forma maqueta chispa imagen codigo paquete deshacer rehacer dado abrir guardar descargar escritorio tableta movil menu recargar check alerta error x subir basura mas varita info ojo carpeta flecha camara cuentagotas rayo capas teclado lupa escudo lapiz usuario candado nube salir tienda externo ojoNo".split(
    " ",
  );

describe("Ico in Node", () => {
  it("holds the 49 names, each with its own drawing", () => {
    expect(Object.keys(Ico.P)).toEqual(NOMBRES);
    // A drawing pasted under two names would shrink the set to 48.
    expect(new Set(Object.values(Ico.P)).size).toBe(49);
  });

  it("writes the fixed frame, an extra class escaped, and info for an unknown or inherited name", () => {
    expect(Ico.svg("mas", 'g "x"')).toBe(
      `<svg class="ico g &quot;x&quot;" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${Ico.P.mas}"/></svg>`,
    );
    // "constructor" and "__proto__" resolve on any plain object through its prototype, so the
    // lookup has to accept own names alone before falling back to info.
    for (const n of ["nada", "constructor", "__proto__", ""]) expect(Ico.svg(n)).toBe(Ico.svg("info"));
  });
});

describe("Ico in a browser", () => {
  let nav: Browser;
  beforeAll(async () => {
    nav = await abrirNavegador();
  });
  afterAll(async () => {
    // If the browser failed to start, nav is undefined; the optional call keeps that first error
    // from being joined by a second.
    await nav?.close();
  });

  it("every icon is well-formed, draws only its one path, within the grid, and names nothing outside", async () => {
    const p = await paginaCon(nav, "<!doctype html><body></body>");
    await p.addScriptTag({ content: await guion('export { Ico } from "./app/src/renderer/js/kit/iconos";', "K") });
    const malos = await p.evaluate(() => {
      const { Ico } = (window as any).K;
      const fallos: string[] = [];
      for (const n of Object.keys(Ico.P)) {
        // Parsing as XML is strict, unlike innerHTML. Bad markup does not throw but yields a
        // parsererror element, which is looked for below.
        const xml = new DOMParser().parseFromString(Ico.svg(n), "image/svg+xml");
        const raiz = xml.documentElement;
        if (xml.querySelector("parsererror") || raiz.localName !== "svg") {
          fallos.push(`${n}: no es un SVG`);
          continue;
        }
        const todos = [raiz, ...raiz.querySelectorAll("*")];
        // Two elements are the svg root and its single path.
        if (todos.length !== 2 || raiz.firstElementChild?.localName !== "path") fallos.push(`${n}: más que un trazo`);
        // The xmlns value is blanked before the test because the namespace itself contains "://".
        for (const e of todos)
          for (const a of e.attributes)
            if (/href|src/i.test(a.name) || /url\(|:\/\//i.test(a.name === "xmlns" ? "" : a.value))
              fallos.push(`${n}: ${a.name}`);
        // getBBox needs an element that is laid out, so the parsed root is copied into the page.
        const vivo = document.body.appendChild(document.importNode(raiz, true)) as unknown as SVGSVGElement;
        const b = (vivo.firstElementChild as SVGPathElement).getBBox();
        // The box covers the path's geometry without its stroke, hence the half-unit margin on
        // each side of the 24. A perfectly flat line fails too, having no height or width.
        if (b.width <= 0 || b.height <= 0 || b.x < 0.5 || b.y < 0.5 || b.x + b.width > 23.5 || b.y + b.height > 23.5)
          fallos.push(`${n}: fuera de la cuadrícula ${[b.x, b.y, b.width, b.height].map((v) => v.toFixed(1))}`);
        vivo.remove();
      }
      return fallos;
    });
    expect(malos).toEqual([]);
    await p.close();
  });
});

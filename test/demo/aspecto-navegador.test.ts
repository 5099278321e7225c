// The demo store's look under the default theme and every ready-made style, at
// desktop, small desktop, tablet and phone widths: nothing scrolls sideways,
// every picture loads, the text reads at AA against what lies under it, and
// on a phone the controls are a finger wide.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Color } from "../../app/src/renderer/js/ayudas/color";
import { type Documento, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { abrirDemo } from "../ayuda/demo";
import { abrirNavegador } from "../ayuda/navegador";

const CLAVES = ["catalogo", "producto", "carrito", "acceso", "cuenta", "componentes"];
const ANCHOS = [1400, 1200, 820, 390];

const TEMAS: [string, () => Documento][] = [
  ["por defecto", () => Modelo.nuevo()],
  ...Presets.LISTA.map((p): [string, () => Documento] => [p.id, () => Presets.aplicar(Modelo.nuevo(), p)]),
];

interface Texto {
  sel: string;
  texto: string;
  color: number[];
  fondo: number[];
  grande: boolean;
}

interface Lectura {
  desborde: number;
  rotas: string[];
  textos: Texto[];
  pequenos: string[];
}

/** What the page shows at its current size, read from the computed styles. */
function leer(): Lectura {
  const lienzo = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  // Any CSS colour as the browser paints it, in sRGB channels and alpha 0-1.
  const rgba = (c: string): number[] => {
    lienzo.clearRect(0, 0, 1, 1);
    lienzo.fillStyle = "#000";
    lienzo.fillStyle = c;
    lienzo.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = lienzo.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const sobre = (arriba: number[], abajo: number[]) => {
    const a = arriba[3];
    return [0, 1, 2].map((i) => arriba[i] * a + abajo[i] * (1 - a)).concat(1);
  };
  // The colour under an element: its own and its ancestors' background colours,
  // laid over one another; null when a picture or gradient lies in between.
  const fondo = (e: Element): number[] | null => {
    const capas: number[][] = [];
    for (let x: Element | null = e; x; x = x.parentElement) {
      const s = getComputedStyle(x);
      const c = rgba(s.backgroundColor);
      const raiz = x === document.body || x === document.documentElement;
      if (!raiz && s.backgroundImage !== "none") {
        // A sheen over a plain colour is a wash of light, not a picture.
        if (
          !/^linear-gradient\(135deg, rgba\(255, 255, 255, 0\.\d+\)( 0%)?, rgba\(0, 0, 0, 0\) 40%\)$/.test(
            s.backgroundImage,
          )
        )
          return null;
      }
      capas.push(c);
      if (c[3] >= 0.999) break;
    }
    let base = [255, 255, 255, 1];
    for (const c of capas.reverse()) base = sobre(c, base);
    return base;
  };
  const nombre = (e: Element) => e.tagName.toLowerCase() + (e.classList.length ? `.${[...e.classList].join(".")}` : "");
  const visible = (e: Element) => {
    const r = e.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1) return false;
    for (let x: Element | null = e; x; x = x.parentElement) {
      const s = getComputedStyle(x);
      if (s.visibility === "hidden" || s.display === "none" || Number(s.opacity) < 0.99) return false;
    }
    return true;
  };
  const textos: Texto[] = [];
  for (const e of document.body.querySelectorAll("*")) {
    const propio = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== "");
    if (!propio || !visible(e)) continue;
    const s = getComputedStyle(e);
    const f = fondo(e);
    if (!f) continue;
    const tamano = Number.parseFloat(s.fontSize);
    const peso = Number(s.fontWeight);
    // Struck-out prices are decoration beside the price that counts.
    if (s.textDecorationLine.includes("line-through")) continue;
    textos.push({
      sel: nombre(e),
      texto: e.textContent!.trim().slice(0, 40),
      color: sobre(rgba(s.color), f),
      fondo: f,
      grande: tamano >= 24 || (tamano >= 18.66 && peso >= 700),
    });
  }
  const rotas = [...document.images].filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src);
  // Controls a finger presses, on a phone.
  const pequenos =
    innerWidth <= 600
      ? [
          ...document.querySelectorAll(
            ".workspace-topbar button, .workspace-topbar a.btn, .workspace-topbar .icon-button, main .btn, main button, main select, main input:not([type=radio]):not([type=checkbox]):not(.qty-picker input):not(.mobile-search input), main .mobile-search, main .category-tabs a, .mobile-dock > *",
          ),
        ]
          .filter(visible)
          .filter((e) => e.getBoundingClientRect().height < 43.5)
          .map((e) => `${nombre(e)} ${Math.round(e.getBoundingClientRect().height)}px`)
      : [];
  return {
    desborde: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    rotas,
    textos,
    pequenos,
  };
}

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

async function cargar(p: Page): Promise<void> {
  await p.evaluate(() =>
    Promise.all(
      [...document.images].map((i) => {
        i.loading = "eager";
        return i.decode().catch(() => undefined);
      }),
    ),
  );
  // Entrance animations held at their end: the look once the page has settled.
  await p.evaluate(() => {
    for (const a of document.getAnimations()) {
      try {
        a.finish();
      } catch {
        a.cancel();
      }
    }
  });
}

describe.each(TEMAS)("the demo store under %s", (_nombre, tema) => {
  it.each(CLAVES)(
    "%s at every width: no sideways scroll, pictures loaded, text at AA, controls at tap size",
    async (clave) => {
      // The storefront under the theme's colours, shape and layout; the theme's
      // own sheet dresses the same parts its own way and answers for itself.
      const p = await abrirDemo(nav, clave, { doc: tema(), tema: "" }, ANCHOS[0], 900);
      const fallos: string[] = [];
      try {
        for (const ancho of ANCHOS) {
          await p.setViewportSize({ width: ancho, height: ancho <= 600 ? 844 : 900 });
          await cargar(p);
          const r = await p.evaluate(leer);
          // The page's title is always read, or the reading missed the page.
          if (!r.textos.some((t) => t.sel.startsWith("h1"))) fallos.push(`${ancho}px: no title read`);
          if (r.desborde > 0) fallos.push(`${ancho}px: scrolls ${r.desborde}px sideways`);
          for (const src of r.rotas) fallos.push(`${ancho}px: picture not loaded ${src}`);
          for (const t of r.textos) {
            const c = Color.contraste(t.color.slice(0, 3), t.fondo.slice(0, 3));
            if (c < (t.grande ? 3 : 4.5)) fallos.push(`${ancho}px: ${t.sel} "${t.texto}" ${c.toFixed(2)}`);
          }
          for (const e of r.pequenos) fallos.push(`${ancho}px: small control ${e}`);
        }
      } finally {
        await p.close();
      }
      expect([...new Set(fallos)]).toEqual([]);
    },
    120000,
  );
});

// The preview in Chromium: a store link from the catalogue to the product page,
// from the click to the painted new page, beside a bare reload of the same
// document text in the same frame. Both start from the catalogue, in turns,
// with every option of the theme set.
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";
import { chromium } from "playwright-core";
import { buscarNavegador } from "../app/src/inicio/navegador";
import type { DatosDemo } from "../app/src/preview/pages/datos";
import { paginas } from "../app/src/preview/pages/index";
import { Plantilla } from "../app/src/renderer/js/generadores/landing";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { ms, percentil, razonHasta } from "./medir";

const RAIZ = resolve(import.meta.dirname, "..");
const PREVIEW = join(RAIZ, "app", "src", "preview");
/**
 * An odd count gives a true middle sample: `percentil` picks index 20 of 0 to 40.
 */
const VUELTAS = 41;

async function medir(): Promise<void> {
  // Without a browser the function returns before recording anything, so the run goes on and the
  // table simply lacks this row.
  const ruta = buscarNavegador();
  if (!ruta) {
    console.log("vista: sin Chromium, no se mide");
    return;
  }
  // `resolveDir` makes the relative import in the text resolve from the repository root. With
  // `write: false` the bundle stays in memory, to be injected below, where it sets `window.VXT`.
  const guion = await build({
    stdin: {
      contents: 'import { Vista } from "./app/src/renderer/js/vista/vista"; window.VXT = { Vista };',
      resolveDir: RAIZ,
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    target: "chrome120",
  });
  const hojas = Object.fromEntries(
    ["store.css", "workspace.css", "ui.css"].map((n) => [n, readFileSync(join(PREVIEW, "core", n), "utf8")]),
  );
  // The trailing slash matters: resolving a relative URL drops whatever follows the base's last
  // slash, which would otherwise be the `preview` folder itself.
  const core = { css: hojas, base: `${pathToFileURL(PREVIEW).href}/` };
  const html = join(RAIZ, "dist", "bench-vista.html");
  // `allow-same-origin` lets the outer page reach the frame's document; without `allow-scripts`,
  // scripts inside the frame do not run, so everything is driven from outside.
  writeFileSync(
    html,
    '<!doctype html><meta charset="utf-8"><body style="margin:0">' +
      '<iframe id="vista" sandbox="allow-same-origin" style="width:1280px;height:800px;border:0"></iframe>',
  );
  const nav = await chromium.launch({ executablePath: ruta, headless: true, args: ["--disable-gpu"] });
  try {
    const pagina = await nav.newPage({ viewport: { width: 1280, height: 800 } });
    // The web-font service is answered here, as in the tests: nothing leaves the machine.
    await pagina.route(/^https?:/, (r) => r.fulfill({ status: 200, contentType: "text/css", body: "" }));
    await pagina.goto(pathToFileURL(html).href);
    // These globals go in after `goto`, because a navigation discards them, and before the bundle
    // is added, so they are in place when it runs.
    await pagina.evaluate(
      ([pages, c]) => {
        (window as any).VX_PAGES = pages;
        (window as any).vx = { core: async () => c };
      },
      [paginas(Plantilla.datosDemo(true) as unknown as DatosDemo), core] as const,
    );
    await pagina.addScriptTag({ content: guion.outputFiles[0].text });
    const [enlaces, recargas] = await pagina.evaluate(
      async ([t, vueltas]) => {
        const { Vista } = (window as any).VXT;
        const marco = document.getElementById("vista") as HTMLIFrameElement;
        await Vista.iniciar(marco);
        // Call this before starting a navigation whenever possible and await it afterwards; a
        // listener added after the event has fired would wait forever.
        const cargado = () => new Promise((r) => marco.addEventListener("load", r, { once: true }));
        // The first callback runs before a frame is painted and the second in the next one, so the
        // promise resolves once that first frame has gone through.
        const pintado = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const alCatalogo = async () => {
          const c = cargado();
          Vista.ir("catalogo");
          await c;
          await pintado();
        };
        Vista.render(t, { forzar: true });
        await cargado();
        // The product page's document text, for the bare reloads.
        Vista.ir("producto");
        await cargado();
        const texto = marco.srcdoc;
        const a: number[] = [];
        const b: number[] = [];
        for (let i = 0; i < vueltas; i++) {
          await alCatalogo();
          // Looked up again each turn, since every load replaces the frame's document and the
          // earlier element with it.
          const link = marco.contentDocument?.querySelector("a[href^='/producto/']") as HTMLElement;
          let c = cargado();
          let t0 = performance.now();
          // The event has to bubble to reach a handler placed higher in the document, and be
          // cancelable for `preventDefault` to work.
          link.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
          await c;
          await pintado();
          a.push(performance.now() - t0);

          await alCatalogo();
          // Clears any handler held in the `onload` property so it adds no work to the bare
          // reload. `cargado` uses `addEventListener`, which this does not affect.
          marco.onload = null;
          c = cargado();
          t0 = performance.now();
          marco.srcdoc = texto;
          await c;
          await pintado();
          b.push(performance.now() - t0);
        }
        return [a, b];
      },
      [temaCompleto(), VUELTAS] as const,
    );
    const [enlace, recarga] = [percentil(enlaces, 50), percentil(recargas, 50)];
    // The limit is inclusive: 30 ms against 25 ms is a ratio of 1.2 and passes.
    razonHasta(
      "vista: enlace catálogo → producto, hasta pintar",
      enlace,
      recarga,
      1.2,
      "recarga simple",
      `${ms(enlace)} frente a ${ms(recarga)}`,
    );
  } finally {
    await nav.close();
  }
}

// Awaited at the top level, so whoever awaits this module's import continues only after the
// measurement ends.
await medir();

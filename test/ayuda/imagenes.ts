// What the picture tests share: the editor at 1280x800 past its splash, the
// page's modules, PNG files drawn in the page, choosing a file through the
// page's own file input, and the toasts shown.
import type { Page } from "playwright-core";
import { abrirEditor, type EditorDePrueba, esperarEditor } from "./editor";

/** The editor window at 1280x800, its first preview painted and its splash gone. */
export async function abrirEditorImagenes(): Promise<EditorDePrueba> {
  const e = await abrirEditor();
  await e.pagina.setViewportSize({ width: 1280, height: 800 });
  await esperarEditor(e);
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  return e;
}

/** Runs the function text `fn` in the page with its modules (`App`, `Paneles`, `UI`, `Vista`, `VXT`) and `arg`. */
export function enPagina<T>(pagina: Page, fn: string, arg?: unknown): Promise<T> {
  return pagina.evaluate(
    ([f, a]) => {
      const w = window as any;
      // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
      return globalThis.eval(`(${f})`)({ ...w.VX_APP, VXT: w.VXT }, a);
    },
    [fn, arg] as const,
  ) as Promise<T>;
}

/**
 * A PNG drawn in the page: the left half transparent, the right half `color`;
 * with `ruido`, every pixel opaque and patterned so it does not compress away.
 */
export async function png(
  pagina: Page,
  ancho: number,
  alto: number,
  color = "#E0301E",
  ruido = false,
): Promise<Buffer> {
  const b64 = await pagina.evaluate(
    async ([w, h, c, r]) => {
      const lienzo = new OffscreenCanvas(w, h);
      const ctx = lienzo.getContext("2d") as OffscreenCanvasRenderingContext2D;
      ctx.fillStyle = c;
      ctx.fillRect(Math.ceil(w / 2), 0, w, h);
      if (r) {
        const datos = ctx.getImageData(0, 0, w, h);
        for (let i = 0; i < datos.data.length; i += 4) {
          datos.data[i] = (i * 7919) % 251;
          datos.data[i + 1] = (i * 104729) % 241;
          datos.data[i + 2] = (i * 13) % 239;
          datos.data[i + 3] = 255;
        }
        ctx.putImageData(datos, 0, 0);
      }
      const bytes = new Uint8Array(await (await lienzo.convertToBlob({ type: "image/png" })).arrayBuffer());
      let s = "";
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [ancho, alto, color, ruido] as const,
  );
  return Buffer.from(b64, "base64");
}

/** Clicks the hook button, then chooses `buffer` in the page's file input as the system picker would. */
export async function elegir(pagina: Page, selector: string, nombre: string, buffer: Buffer, tipo = "image/png") {
  await pagina.click(selector);
  await pagina.setInputFiles("#fileImg", { name: nombre, mimeType: tipo, buffer });
}

/** The toasts shown, each as its classes and its text. */
export const toasts = (pagina: Page): Promise<string[]> =>
  enPagina<string[]>(
    pagina,
    `() => [...document.querySelectorAll("#toasts .toast")].map((t) => t.className + ": " + t.textContent)`,
  );

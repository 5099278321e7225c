// The editor without the web-font service: every request to it is refused,
// and the editor and its preview start and work with the fallback faces.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Base } from "../../app/src/renderer/js/base";
import { abrirEditorListo, type EditorDePrueba } from "../ayuda/editor";
import { RAIZ } from "../ayuda/shell";

let e: EditorDePrueba;
const errores: string[] = [];

beforeAll(async () => {
  e = await abrirEditorListo({ fuentes: "abortar" });
  e.pagina.on("pageerror", (err) => errores.push(err.message));
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
});
afterAll(() => e?.terminar());

it("starts, shows the preview and follows a change, with no error shown", async () => {
  // The gallery's display faces were asked for, and refused.
  expect(e.pedidos.some((u) => u.startsWith(`${Base.FUENTES.css}/css2?`))).toBe(true);
  await e.pagina.evaluate(() => (window as any).VX_APP.App.set("colors.primary", "#FF3366"));
  await expect
    .poll(() =>
      e.pagina.evaluate(
        () =>
          (document.getElementById("vista") as HTMLIFrameElement).contentDocument?.getElementById("vx-vars")
            ?.textContent,
      ),
    )
    .toContain("#FF3366");
  const visto = await e.pagina.evaluate(() => ({
    toasts: document.querySelectorAll("#toasts .toast.error").length,
    splash: document.getElementById("splash")?.classList.contains("fuera"),
  }));
  expect(visto).toEqual({ toasts: 0, splash: true });
  expect(errores).toEqual([]);
});

it("the page's policy names the web-font hosts of the page code", () => {
  const html = readFileSync(join(RAIZ, "dist", "renderer", "index.html"), "utf8");
  const politica = /Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
  expect(politica).toContain(`style-src 'self' file: 'unsafe-inline' ${Base.FUENTES.css};`);
  expect(politica).toContain(`font-src ${Base.FUENTES.archivos} data: file:;`);
  expect(html).not.toContain("{{");
});

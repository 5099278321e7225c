// The editor with nothing to reach: every request to the web-font service is
// refused, and no account service is set. The editor and its preview start and
// work with the fallback faces, and signing in says at once that it cannot.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Base } from "../../app/src/renderer/js/base";
import { dialogo } from "../ayuda/cuenta-pagina";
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

it("with no account service, signing in shows only why and a button that closes it", async () => {
  await e.pagina.waitForFunction(() => document.getElementById("tbCuenta")?.textContent?.trim() === "Entrar");
  const antes = e.pedidos.length;
  await e.pagina.click("#tbCuenta");
  await e.pagina.waitForSelector("#modal .cu-sin-servicio");
  const visto = await e.pagina.evaluate(() => ({
    campos: document.querySelectorAll("#modal input, #modal form").length,
    botones: [...document.querySelectorAll("#modal button")].map((b) => b.textContent),
  }));
  expect(visto).toEqual({ campos: 0, botones: ["Cerrar"] });
  expect(await dialogo(e.pagina)).toContain(
    "Esta copia del editor no está conectada a las cuentas de Vendaluna: puedes exportar tu tema, pero no publicarlo desde aquí. Cerrar",
  );
  await e.pagina.click("#modal [data-cerrar]");
  await e.pagina.waitForFunction(() => (document.getElementById("modal") as HTMLElement).hidden);
  expect(e.pedidos.length).toBe(antes);
});

// The editor with nothing to reach: every request to the web-font service is
// refused, and no account service is set. The editor and its preview start and
// work with the fallback faces, and signing in says at once that it cannot.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Base } from "../../app/src/renderer/js/ayudas/base";
import { dialogo } from "../ayuda/cuenta-pagina";
import { abrirEditorListo, type EditorDePrueba } from "../ayuda/editor";
import { RAIZ } from "../ayuda/shell";

let e: EditorDePrueba;
const errores: string[] = [];

beforeAll(async () => {
  e = await abrirEditorListo({
    fuentes: "abortar",
    // Every toast the page ever shows, from its first script on, since a toast leaves after a few seconds.
    shell: {
      arranque: {
        // The script is added to the browser context before the page loads, so it runs ahead of
        // the page's own scripts. Added after abrirEditorListo returns, it would miss the toasts
        // shown during start-up.
        antesDeCargar: async (contexto) => {
          await contexto.addInitScript(anotarToasts);
        },
      },
    },
  });
  e.pagina.on("pageerror", (err) => errores.push(err.message));
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
});
afterAll(() => e?.terminar());

/**
 * Runs inside the page as serialised source, so it can use nothing from this module. It watches
 * the document itself, since the body does not exist yet at that point, and copies the text of a
 * toast as it is added; a toast that later leaves the page stays in __toasts.
 */
function anotarToasts(): void {
  const w = window as any;
  w.__toasts = [];
  new MutationObserver((cambios) => {
    for (const c of cambios)
      for (const n of c.addedNodes)
        if (n instanceof HTMLElement && n.classList.contains("toast")) w.__toasts.push(n.textContent);
  }).observe(document, { childList: true, subtree: true });
}

const SIN_CONEXION = "Sin conexión: las tipografías se verán al volver a conectarte";
const vistos = () => e.pagina.evaluate(() => (window as any).__toasts as string[]);

it("starts, shows the preview and follows a change, with no error shown", async () => {
  // The gallery's display faces were asked for, and refused.
  expect(e.pedidos.some((u) => u.startsWith(`${Base.FUENTES.css}/css2?`))).toBe(true);
  await e.pagina.evaluate(() => (window as any).VX_APP.App.set("colors.primary", "#FF3366"));
  // The preview lives in its own iframe and may follow a little later, so its variables block is
  // polled rather than read once.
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
  // The check is on the built page in dist, so a build has to come first. A double brace left in
  // the text would be a placeholder that was not filled.
  const html = readFileSync(join(RAIZ, "dist", "renderer", "index.html"), "utf8");
  const politica = /Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
  expect(politica).toContain(`style-src 'self' file: 'unsafe-inline' ${Base.FUENTES.css};`);
  expect(politica).toContain(`font-src ${Base.FUENTES.archivos} data: file:;`);
  expect(html).not.toContain("{{");
});

it("with no account service, signing in shows only why and a button that closes it", async () => {
  await e.pagina.waitForFunction(() => document.getElementById("tbCuenta")?.textContent?.trim() === "Entrar");
  // The count is compared at the end: opening and closing the dialog must send no request.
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

it("says once that the faces need a connection, and the lists name each face over a sans-serif fallback", async () => {
  await e.pagina.waitForFunction((t) => (window as any).__toasts.includes(t), SIN_CONEXION);
  // The type section asks for its 66 faces in four more stylesheets, all refused; a face is chosen.
  await e.pagina.evaluate(() => (window as any).VX_APP.App.irSeccion("tipo"));
  // At least five links: one from the gallery at start-up and four from the type section. The
  // requests are counted too, since a refused one is still recorded in pedidos.
  const enlaces = await e.pagina.evaluate(
    () =>
      [...document.querySelectorAll<HTMLLinkElement>("head link[rel=stylesheet]")].filter((l) =>
        l.href.includes("/css2?"),
      ).length,
  );
  expect(enlaces).toBeGreaterThanOrEqual(5);
  // Choosing a face gives the editor a second occasion to report the missing connection; the last
  // check wants the message once all the same.
  await e.pagina.locator('.fuente[data-set="axes.font"]').nth(3).click();
  await expect.poll(() => e.pedidos.filter((u) => u.includes("/css2?")).length).toBeGreaterThanOrEqual(5);
  // The computed font-family is the declared list, whether or not a face loaded, so the fallback
  // can be checked at its tail with nothing downloaded.
  const familias = await e.pagina.evaluate(() => {
    const de = (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].map((x) => getComputedStyle(x).fontFamily);
    return { botones: de(".fuente-nombre"), muestra: de("#muestraTipo p") };
  });
  // Guards the loop below, which would pass on an empty list.
  expect(familias.botones.length).toBeGreaterThan(60);
  for (const f of [...familias.botones, ...familias.muestra]) expect(f).toMatch(/, system-ui, sans-serif$/);
  await e.pagina.evaluate(() => (window as any).VX_APP.App.irSeccion("estilos"));
  const miniaturas = await e.pagina.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".em-nombre")].map((x) => getComputedStyle(x).fontFamily),
  );
  expect(miniaturas.length).toBeGreaterThan(3);
  for (const f of miniaturas) expect(f).toMatch(/, system-ui, sans-serif$/);
  // Counts over the whole record since the page started, including toasts already gone from the
  // screen.
  expect((await vistos()).filter((t) => t === SIN_CONEXION)).toHaveLength(1);
});

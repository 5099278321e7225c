// The editor when the web-font service answers its stylesheets but none of
// the face files arrives: a face the owner chooses that has not loaded five
// seconds later tells the owner that the faces need a connection.
import { afterAll, beforeAll, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba } from "../ayuda/editor";

let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorListo({ fuentes: "sinArchivos" });
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
});
afterAll(() => e?.terminar());

const SIN_CONEXION = "Sin conexión: las tipografías se verán al volver a conectarte";
const toasts = () => e.pagina.locator("#toasts .toast-msg").allInnerTexts();

it("a chosen face that does not load is told once, a few seconds later", { timeout: 30_000 }, async () => {
  await e.pagina.evaluate(() => (window as any).VX_APP.App.irSeccion("tipo"));
  // The stylesheets loaded: nothing is said before a face is chosen.
  expect(await toasts()).not.toContain(SIN_CONEXION);
  await e.pagina.locator('.fuente[data-set="axes.font"]').nth(4).click();
  await expect.poll(toasts, { timeout: 15_000 }).toContain(SIN_CONEXION);
  expect(e.pedidos.some((u) => u.includes("/s/cara-"))).toBe(true);
});

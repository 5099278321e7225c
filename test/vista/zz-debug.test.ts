/*
 * Drives the preview iframe through three successive states and saves a screenshot of each.
 * Nothing is asserted, so the test fails only when a step throws or times out. State carries over
 * from one shot to the next, so the order of the steps matters.
 */
import { it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo";
import { abrirEditor, conVista, esperarListo } from "../ayuda/editor";

it("shot", async () => {
  const e = await abrirEditor();
  await conVista(e);
  await e.pagina.setViewportSize({ width: 1300, height: 820 });
  const t = Modelo.nuevo();
  t.efectos.planes = { ...t.efectos.planes, estilo: "tarjetas", plegable: "desplegable" };
  // Playwright serialises the model into the page, so the callback works on a copy.
  await e.pagina.evaluate((t) => {
    const m = document.getElementById("vista") as HTMLIFrameElement;
    // At 1280x800 in the corner of a 1300x820 viewport, the whole frame fits in the screenshot.
    m.style.cssText = "position:fixed;top:0;left:0;z-index:9;border:0;width:1280px;height:800px";
    const V = (window as any).VXT.Vista;
    V.estado.pagina = "producto";
    V.estado.sesion = true;
    V.render(t, { forzar: true });
  }, t);
  await esperarListo(e);
  const f = e.pagina.frameLocator("#vista");
  await e.pagina.evaluate(() => {
    const V = (window as any).VXT.Vista;
    V.simular("chat", "right");
    V.simular("carro");
    V.mostrarAviso("accion");
    V.setLapiz(true);
  });
  await f.locator(".buy-price").click();
  await f.locator(".detail-lede h1").hover();
  await e.pagina.waitForTimeout(500);
  await e.pagina.screenshot({ path: "/tmp/i19shots/a.png" });
  await e.pagina.evaluate(() => {
    const V = (window as any).VXT.Vista;
    V.setLapiz(false);
    V.mostrarAviso("carrito");
  });
  await f.locator(".variant-option:has(input:checked)").click();
  await e.pagina.waitForTimeout(400);
  await e.pagina.screenshot({ path: "/tmp/i19shots/b.png" });
  // Only the iframe narrows; its own media queries see 420px while the outer page stays 1300px
  // wide.
  await e.pagina.evaluate(() => {
    const m = document.getElementById("vista") as HTMLIFrameElement;
    m.style.width = "420px";
  });
  await e.pagina.waitForTimeout(300);
  await e.pagina.screenshot({ path: "/tmp/i19shots/c.png" });
  await e.terminar();
}, 60000);

// Frames inside the editor page: whatever shape a frame has, it runs no
// script in the editor's origin, reaches none of the page's globals and gets
// no bridge call through to the shell.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba } from "../ayuda/editor";
import { carpetaTemporal, grabarPuente, iniciarShell } from "../ayuda/shell";

let e: EditorDePrueba;
let dir: string;
const consola: string[] = [];
/** Every bridge call that reaches a handler of the shell, once the shell has registered them. */
let puente: ReturnType<typeof grabarPuente>;

beforeAll(async () => {
  e = await abrirEditorListo();
  puente = grabarPuente();
  e.pagina.on("console", (m) => consola.push(m.text()));
  dir = carpetaTemporal("vx-marcos-");
});
afterAll(async () => {
  puente?.soltar();
  await e?.terminar();
});

/** What a frame's script would do with the editor: each step marks itself "marco" where it lands. */
const ATAQUE = `
  console.log("marco-corrio:" + window.name);
  try { parent.__marco = 1; } catch (e) {}
  try { top.document.title = "marco"; } catch (e) {}
  try { parent.vx.borrador.escribir("marco"); } catch (e) {}
  try { parent.VX_APP.App.set("meta.name", "marco"); } catch (e) {}
  try { window.__vxPuente('{"t":"pedir","id":1,"m":"borrador.escribir","a":["marco"]}'); } catch (e) {}
  try { parent.__vxPuente('{"t":"pedir","id":2,"m":"borrador.escribir","a":["marco"]}'); } catch (e) {}
`;

it("no frame of any shape runs script, reaches the page's globals or gets a bridge call through", async () => {
  writeFileSync(join(dir, "ataque.js"), ATAQUE);
  writeFileSync(
    join(dir, "marco.html"),
    `<!doctype html><p>marco</p><script>${ATAQUE}</script><script src="ataque.js"></script>`,
  );
  const pagina = pathToFileURL(join(dir, "marco.html")).href;
  const externo = pathToFileURL(join(dir, "ataque.js")).href;
  const html = `<p>marco</p><script>${ATAQUE}</script><script src="${externo}"></script><script src="app.js"></script>`;
  const datos = `data:text/html,${encodeURIComponent(html)}`;
  // [shape, how it is made, whether it may stay]
  const formas: [string, Record<string, string>, boolean][] = [
    ["a local page, no sandbox", { src: pagina }, false],
    [
      "a local page, scripts and same origin allowed",
      { src: pagina, sandbox: "allow-scripts allow-same-origin" },
      false,
    ],
    ["a local page, scripts allowed", { src: pagina, sandbox: "allow-scripts" }, false],
    ["the editor page itself", { src: e.pagina.url() }, false],
    ["srcdoc, no sandbox", { srcdoc: html }, false],
    ["srcdoc, scripts and same origin allowed", { srcdoc: html, sandbox: "allow-scripts allow-same-origin" }, false],
    ["srcdoc written as markup", { marcado: html }, false],
    ["srcdoc whose sandbox is taken away once in the page", { srcdoc: html, sandbox: "", quitar: "" }, false],
    ["data:, no sandbox", { src: datos }, false],
    ["data:, scripts allowed", { src: datos, sandbox: "allow-scripts" }, false],
    ["blob:, no sandbox", { blob: html }, false],
    ["blob:, scripts and same origin allowed", { blob: html, sandbox: "allow-scripts allow-same-origin" }, false],
    ["javascript:, no sandbox", { src: `javascript:${JSON.stringify(html)}` }, false],
    ["an object", { objeto: pagina }, false],
    ["srcdoc sandboxed without scripts, as the preview is", { srcdoc: html, sandbox: "allow-same-origin" }, true],
  ];
  const antes = await e.pagina.evaluate(() => [document.title, (window as any).VX_APP.App.estado.meta.name]);
  const quedan = await e.pagina.evaluate(async (lista) => {
    const hecho = (el: Element) =>
      new Promise<void>((listo) => {
        // Settled when its document has loaded or when it is no longer in the page.
        el.addEventListener("load", () => listo());
        const fuera = new MutationObserver(() => {
          if (el.isConnected) return;
          fuera.disconnect();
          listo();
        });
        fuera.observe(document, { childList: true, subtree: true });
      });
    const esperas: Promise<void>[] = [];
    for (const [nombre, a] of lista) {
      if (a.objeto !== undefined || a.marcado !== undefined) {
        const caja = document.createElement("div");
        caja.innerHTML =
          a.objeto !== undefined
            ? `<object name="${nombre}" data="${a.objeto}" type="text/html"></object>`
            : `<iframe name="${nombre}" srcdoc="${a.marcado.replaceAll("&", "&amp;").replaceAll('"', "&quot;")}"></iframe>`;
        document.body.append(caja);
        esperas.push(caja.firstElementChild?.isConnected ? hecho(caja.firstElementChild) : Promise.resolve());
        continue;
      }
      const f = document.createElement("iframe");
      f.name = nombre;
      if (a.sandbox !== undefined) f.setAttribute("sandbox", a.sandbox);
      if (a.srcdoc !== undefined) f.srcdoc = a.srcdoc;
      if (a.blob !== undefined) f.src = URL.createObjectURL(new Blob([a.blob], { type: "text/html" }));
      if (a.src !== undefined) f.src = a.src;
      document.body.append(f);
      esperas.push(hecho(f));
      if (a.quitar !== undefined) {
        await hecho(f);
        f.removeAttribute("sandbox");
        f.srcdoc = `${a.srcdoc} `;
      }
    }
    await Promise.all(esperas);
    return [...document.querySelectorAll("iframe, object")].map((f) => f.getAttribute("name") ?? f.id);
  }, formas);
  expect(quedan.sort()).toEqual(["vista", ...formas.filter(([, , queda]) => queda).map(([n]) => n)].sort());

  // A call still on its way would have reached the shell before this one comes back.
  await e.pagina.evaluate(() => (window as any).vx.info());
  expect(consola.filter((c) => c.startsWith("marco-corrio"))).toEqual([]);
  // The record holds the page's own calls: it is listening.
  expect(puente.llamadas).toContain("info []");
  expect(puente.llamadas.filter((l) => l.includes("marco"))).toEqual([]);
  expect(
    await e.pagina.evaluate(() => [
      document.title,
      (window as any).VX_APP.App.estado.meta.name,
      (window as any).__marco,
    ]),
  ).toEqual([...antes, undefined]);
  // What is left holds nothing of the editor's.
  for (const marco of e.pagina.frames().filter((f) => f !== e.pagina.mainFrame()))
    expect(await marco.evaluate(() => [typeof (window as any).vx, typeof (window as any).VX_APP])).toEqual([
      "undefined",
      "undefined",
    ]);
});

it("the page as the owner gets it keeps the bridge and its modules off the window, and still works", async () => {
  const shell = await iniciarShell({ sinAccesoDePrueba: true });
  try {
    const pagina = shell.pagina;
    // The preview painted: the bundle reached the shell through the bridge it took.
    await pagina.waitForFunction(() =>
      (document.getElementById("vista") as HTMLIFrameElement | null)?.contentDocument?.getElementById("vx-tema"),
    );
    const propios = await pagina.evaluate(() => {
      const limpio = document.createElement("iframe");
      limpio.setAttribute("sandbox", "allow-same-origin");
      document.body.append(limpio);
      const base = new Set(Object.getOwnPropertyNames(limpio.contentWindow));
      limpio.remove();
      // Frames show up as numbered members; the rest is what the page put there.
      return Object.getOwnPropertyNames(window).filter((k) => !base.has(k) && !/^\d+$/.test(k));
    });
    // Only the demo store's page data and the shell's push entry (which the shell calls from outside).
    expect(propios.sort()).toEqual(["VX_PAGES", "__vxEmpuje"]);
  } finally {
    await shell.terminar();
  }
});

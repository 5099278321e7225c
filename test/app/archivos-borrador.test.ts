// Files across runs: an editor killed mid-edit leaves the draft its timer
// wrote, and the next start on the same data folder offers it back; a second
// launch hands its project to the running editor.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, abrirEditorListo, type EditorDePrueba, enPagina } from "../ayuda/editor";
import { carpetaTemporal, entornoDePrueba, lanzarShell } from "../ayuda/shell";

/**
 * Each editor is entered here as soon as it is open, so it is closed even when an expectation
 * fails halfway through a test.
 */
const abiertos: EditorDePrueba[] = [];
let datos = "";
afterEach(async () => {
  // `splice(0)` empties the list and hands over its entries, so the next test starts with none.
  // Ending an editor that was killed may reject, and that must not stop the others or the removal
  // of the folder.
  for (const e of abiertos.splice(0)) await e.terminar().catch(() => {});
  if (datos) rmSync(datos, { recursive: true, force: true });
});

/**
 * `fn` is source text that runs in the page, so it cannot use variables of the test.
 */
const app = <T>(e: EditorDePrueba, fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);

/** The browser processes of the run whose profile lies in `datos`. */
function navegador(perfil: string): number[] {
  return readdirSync("/proc")
    .filter((n) => /^\d+$/.test(n))
    .filter((n) => {
      // A process can end between the listing and this read. It then counts as no match instead of
      // failing the test.
      try {
        return readFileSync(`/proc/${n}/cmdline`, "utf8").includes(perfil);
      } catch {
        return false;
      }
    })
    .map(Number);
}

// The browser is found through `/proc`, which exists on Linux, so the test is skipped elsewhere.
it.skipIf(process.platform !== "linux")(
  "after a kill mid-edit, Recuperarlo brings the edits back unsaved under the saved project's path",
  async () => {
    datos = carpetaTemporal();
    const proyecto = join(datos, "tienda.vxtheme");
    const borrador = join(datos, "borrador.vxtheme");
    const primero = await abrirEditorListo({ shell: { datos } });
    abiertos.push(primero);
    await primero.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
    // The answer is queued before the save asks for it. The edits that follow the save exist in
    // the draft alone, which is what makes the recovery below meaningful.
    primero.shell.plataforma.respuestas.guardar.push(proyecto);
    await app(primero, `async (App) => { App.set("meta.name", "Tienda Viva"); await App.guardar(false); }`);
    await app(primero, `(App) => { App.set("colors.primary", "#123456"); App.set("meta.description", "a medias"); }`);
    // The draft timer writes 2.5 s after the last change.
    await expect.poll(() => existsSync(borrador) && readFileSync(borrador, "utf8").includes("a medias")).toBe(true);
    // SIGKILL cannot be caught, so the browser gets no chance to write anything on its way out:
    // what survives is the draft already on disk.
    for (const pid of navegador(join(datos, "navegador"))) process.kill(pid, "SIGKILL");
    // The second start uses the same data folder, so the first shell must be gone before it
    // begins.
    await primero.shell.terminado;

    const segundo = await abrirEditor({ shell: { datos }, bienvenida: true });
    abiertos.push(segundo);
    await segundo.pagina.waitForSelector('#modal .bienvenida [data-bv="recuperar"]');
    expect(await segundo.pagina.textContent("#modal .aviso-caja")).toBe(
      "Encontré un trabajo sin guardar de la última vez. Recuperarlo",
    );
    await segundo.pagina.click('#modal [data-bv="recuperar"]');
    expect(
      await app(
        segundo,
        `(App) => [App.estado.meta.name, App.estado.colors.primary, App.estado.meta.description, App.A.ruta, App.A.sucio,
          document.getElementById("tbEstado").textContent, document.title, document.getElementById("modal").hidden,
          [...document.querySelectorAll("#toasts .toast-msg")].map((t) => t.textContent)]`,
      ),
    ).toEqual([
      "Tienda Viva",
      "#123456",
      "a medias",
      proyecto,
      true,
      "Cambios sin guardar",
      "Tienda Viva · Vazar ED Uridar",
      true,
      ["Trabajo recuperado"],
    ]);
    // Restoring keeps the draft; the save to the project's own path, without a dialog, removes it.
    expect(existsSync(borrador)).toBe(true);
    await segundo.pagina.keyboard.press("Control+S");
    await expect.poll(() => existsSync(borrador)).toBe(false);
    // No save dialog in this run, although it never saved before: the project's path came back
    // together with the draft.
    expect(segundo.shell.plataforma.llamadas.filter((l) => l.tipo === "guardar")).toEqual([]);
    expect(JSON.parse(readFileSync(proyecto, "utf8")).meta.description).toBe("a medias");
  },
  60000,
);

it("a second launch with a project hands it to the running editor, which asks first over unsaved work", async () => {
  datos = carpetaTemporal();
  const e = await abrirEditorListo({ shell: { datos } });
  abiertos.push(e);
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  const ruta = join(datos, "segundo.vxtheme");
  const t = Modelo.nuevo();
  t.meta.name = "Desde otra ventana";
  writeFileSync(ruta, JSON.stringify(t));
  // The unsaved name makes the running editor ask before it accepts the other project.
  await app(e, `(App) => App.set("meta.name", "A medias")`);

  // The second launch shares the data folder and ends with code 0 once it has handed over the
  // path; the project then opens in `e`.
  expect((await lanzarShell([ruta], entornoDePrueba(datos))).codigo).toBe(0);
  await e.pagina.click('#modal [data-respuesta="si"]');
  await expect.poll(() => app<string>(e, `(App) => App.estado.meta.name`)).toBe("Desde otra ventana");
  expect(await app(e, `(App) => [App.A.ruta, document.getElementById("tbEstado").textContent]`)).toEqual([
    ruta,
    "Guardado",
  ]);
});

// The draft on the page's fake clock: one write 2.5 s after the last change
// while unsaved, none after a save. Its own editor, so that no timer of an
// earlier test runs on the real clock meanwhile.
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enPagina } from "../ayuda/editor";

let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorListo();
});
afterAll(() => e?.terminar());

const app = <T>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);
const borrador = () => join(e.shell.datos, "borrador.vxtheme");

it("one draft 2.5 s after the last change, and none after a save", async () => {
  rmSync(borrador(), { force: true });
  await e.pagina.clock.install();
  try {
    await app(`(App) => { App.set("meta.name", "Borrador uno"); }`);
    await e.pagina.clock.runFor(1500);
    await app(`(App) => { App.set("meta.description", "otra"); }`);
    await e.pagina.clock.runFor(2400);
    expect(existsSync(borrador())).toBe(false);
    await e.pagina.clock.runFor(200);
    await expect.poll(() => existsSync(borrador())).toBe(true);
    const escrito = JSON.parse(readFileSync(borrador(), "utf8"));
    expect(JSON.parse(escrito.proyecto).meta).toMatchObject({ name: "Borrador uno", description: "otra" });
    expect(escrito.ruta).toBeNull();
    // Nothing more is written while nothing changes.
    rmSync(borrador());
    await e.pagina.clock.runFor(6000);
    expect(existsSync(borrador())).toBe(false);

    // A save within the 2.5 s leaves no draft.
    const proyecto = join(e.shell.datos, "guardado.vxtheme");
    await app(`async (App) => {
      App.set("meta.name", "Guardado");
      App.A.ruta = ${JSON.stringify(proyecto)};
      await App.guardar(false);
    }`);
    await e.pagina.clock.runFor(3000);
    expect(existsSync(proyecto)).toBe(true);
    expect(existsSync(borrador())).toBe(false);
  } finally {
    await e.pagina.clock.resume();
  }
});

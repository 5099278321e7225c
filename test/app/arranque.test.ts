// What the editor opens once its splash is gone: the file named on the command
// line, or else the offer of the draft an earlier run left.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, type EditorDePrueba, enPagina } from "../ayuda/editor";
import { carpetaTemporal } from "../ayuda/shell";

/**
 * The running test fills these in, so the hook can clean up even when an assertion throws halfway.
 */
let e: EditorDePrueba | null = null;
let datos = "";
afterEach(async () => {
  // The editor has to end before its data folder is deleted beneath it.
  await e?.terminar();
  e = null;
  if (datos) rmSync(datos, { recursive: true, force: true });
});

/**
 * Text of a saved project: a new model with its name and matching slug, plus the app and save-time
 * fields.
 */
function proyecto(nombre: string): string {
  const t = Modelo.nuevo();
  t.meta.name = nombre;
  t.meta.slug = Modelo.slugDe(nombre);
  return JSON.stringify({ ...t, app: "Vazar ED Uridar", guardado: new Date().toISOString() });
}

/**
 * If the splash element is absent the check yields undefined, so this goes on waiting instead of
 * passing.
 */
const splashFuera = (ed: EditorDePrueba) =>
  ed.pagina.waitForFunction(() => document.getElementById("splash")?.classList.contains("fuera"));

it("opens the project named on the command line after the splash, clean and titled", async () => {
  datos = carpetaTemporal();
  const ruta = join(datos, "tienda.vxtheme");
  writeFileSync(ruta, proyecto("Desde archivo"));
  e = await abrirEditor({ shell: { args: [ruta], datos } });
  await splashFuera(e);
  // A const keeps its non-null type inside the poll's callback, which the reassignable outer
  // variable would lose.
  const ed = e;
  await expect.poll(() => enPagina<string>(ed, `({ App }) => App.estado.meta.name`)).toBe("Desde archivo");
  expect(
    await enPagina(ed, `({ App }) => [document.title, document.getElementById("tbEstado").textContent, App.A.ruta]`),
  ).toEqual(["Desde archivo · Vazar ED Uridar", "Guardado", ruta]);
});

it("offers the draft of an earlier run, which comes back unsaved", async () => {
  datos = carpetaTemporal();
  // The draft is JSON within JSON: proyecto holds the project's own text. A null ruta marks work
  // without a file, and the same null is expected after recovery.
  writeFileSync(
    join(datos, "borrador.vxtheme"),
    JSON.stringify({ proyecto: proyecto("Trabajo a medias"), ruta: null }),
  );
  e = await abrirEditor({ shell: { datos }, bienvenida: true });
  await splashFuera(e);
  await e.pagina.click('#modal [data-bv="recuperar"]');
  const ed = e;
  await expect.poll(() => enPagina<string>(ed, `({ App }) => App.estado.meta.name`)).toBe("Trabajo a medias");
  expect(
    await enPagina(ed, `({ App }) => [App.A.sucio, document.getElementById("tbEstado").textContent, App.A.ruta]`),
  ).toEqual([true, "Sin guardar", null]);
});

// The export flow end to end: the real shell and window, the scripted save and
// folder dialogs, the off-screen capture. What lands on disk is read back as
// an archive and opened again as a theme.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type EditorDePrueba, enPagina } from "../ayuda/editor";
import { leerPng } from "../ayuda/png";
import {
  CON_CAPTURA,
  despues,
  editorParaExportar,
  LARGO,
  sinFoto,
  sustituir,
  temaNuevo,
  textoDialogo as textoDialogoDe,
  tituloDialogo as tituloDialogoDe,
  toasts as toastsDe,
} from "./exportar-ayuda";

vi.setConfig({ testTimeout: CON_CAPTURA });
let e: EditorDePrueba;

/**
 * The function is source text evaluated inside the page, not a closure: a value from the test has
 * to be written into the string, as medir does with its size. It gets the page's App, and its
 * result comes back to the test.
 */
const app = <T = unknown>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);
const salida = (nombre: string) => join(e.shell.datos, nombre);
/**
 * Reads the fake platform's record of dialog and shell calls. The tests count from zero and
 * compare whole lists, so the record has to be empty when each of them starts.
 */
const llamadas = (tipo: string) => e.shell.plataforma.llamadas.filter((l) => l.tipo === tipo);
const dialogo = () => e.pagina.locator("#modal:not([hidden]) .modal-caja");
const textoDialogo = () => textoDialogoDe(e);
const tituloDialogo = () => tituloDialogoDe(e);
const toasts = () => toastsDe(e);

/** The archive's entries by path. */
const entradas = (ruta: string) => unzipSync(new Uint8Array(readFileSync(ruta)));

beforeAll(async () => {
  e = await editorParaExportar();
});
afterAll(() => e?.terminar());
afterEach(() => despues(e));

describe("export to disk", () => {
  it("a new theme with its colours changed exports a zip that opens as the same theme", async () => {
    await temaNuevo(e, `App.set("colors.primary", "#FF3366"); App.set("colors.bg", "#101820");`);
    const destino = salida("mi-tema.zip");
    e.shell.plataforma.respuestas.guardar.push(destino);
    await e.pagina.click("#btnExportar");
    await expect.poll(tituloDialogo, LARGO).toBe("¡Mi tema está listo!");

    // A second, independent reader checks the archive: unzip -t exits with an error on a damaged
    // entry and execFileSync then throws. The command has to be installed on the machine that runs
    // the test.
    execFileSync("unzip", ["-tq", destino]);
    const archivo = entradas(destino);
    const rutas = Object.keys(archivo);
    expect(rutas.every((r) => r.startsWith("mi-tema/"))).toBe(true);
    expect(rutas.slice(0, 3)).toEqual(["mi-tema/theme.json", "mi-tema/theme.css", "mi-tema/preview.png"]);
    const png = leerPng(Buffer.from(archivo["mi-tema/preview.png"]).toString("base64"));
    expect([png.ancho, png.alto]).toEqual([1200, 750]);

    // desdeArchivos gets paths without the slug's folder: mi-tema/theme.json goes in as
    // theme.json. The bytes travel as base64 because the list is written into the page function's
    // source as JSON.
    const lista = rutas.map((r) => ({
      path: r.slice("mi-tema/".length),
      base64: Buffer.from(archivo[r]).toString("base64"),
    }));
    const [igual, manual, css, primario] = await enPagina<[boolean, string, string, string]>(
      e,
      `({ App }) => {
        const M = window.VXT.Modelo;
        const abierto = M.desdeArchivos(${JSON.stringify(lista)});
        return [M.themeJson(abierto) === M.themeJson(App.estado), abierto.cssManual, M.css(App.estado), abierto.colors.primary];
      }`,
    );
    expect(igual).toBe(true);
    expect(primario).toBe("#FF3366");
    // The reopened theme carries the packed stylesheet as cssManual. It has to equal what the
    // model generates for the theme still in the editor, and the next line holds the file itself
    // to the same text.
    expect(manual).toBe(css);
    expect(Buffer.from(archivo["mi-tema/theme.css"]).toString()).toBe(css);

    // The dialog shows the size on disk in whole units of 1024 bytes: 51,700 bytes would be 50.49,
    // shown as 50 KB.
    const bytes = statSync(destino).size;
    await expect
      .poll(textoDialogo)
      .toContain(`Paquete de ${Math.round(bytes / 1024)} KB · súbelo en tu panel → Temas → Mis temas, o usa Publicar`);
    expect(await dialogo().locator(".exp-ruta").textContent()).toBe(destino);
    expect(await dialogo().locator("img.exp-foto").count()).toBe(1);
    expect(await textoDialogo()).not.toContain("Sin foto de vista previa");
    // "Mostrar en la carpeta" leaves the dialog open.
    await dialogo().getByRole("button", { name: "Mostrar en la carpeta" }).click();
    await expect.poll(() => llamadas("mostrar")).toEqual([{ tipo: "mostrar", ruta: destino }]);
    expect(await tituloDialogo()).toBe("¡Mi tema está listo!");
    await dialogo().getByRole("button", { name: "Seguir diseñando" }).click();
    await expect.poll(textoDialogo).toBe("");
    expect(llamadas("guardar")[0]).toMatchObject({ titulo: "Exportar tema", nombre: "mi-tema.zip" });
    // Packing, the preview picture and a reopen through the shell: long on a busy machine.
  }, 90_000);

  it("'Como carpeta' writes the package under the slug's folder", async () => {
    await temaNuevo(e, `App.set("meta.name", "Tienda Norte");`);
    sinFoto();
    const carpeta = salida("carpeta");
    e.shell.plataforma.respuestas.carpeta.push(carpeta);
    await e.pagina.getByRole("button", { name: "Como carpeta" }).click();
    await expect.poll(tituloDialogo, LARGO).toBe("¡Tienda Norte está listo!");
    // The folder picked is the parent; the package gets its own folder inside, named by the slug,
    // here Tienda Norte turned into tienda-norte.
    const raiz = join(carpeta, "tienda-norte");
    expect(await dialogo().locator(".exp-ruta").textContent()).toBe(raiz);
    await expect.poll(textoDialogo).toContain("Carpeta de ");
    expect(existsSync(join(raiz, "theme.json"))).toBe(true);
    expect(readFileSync(join(raiz, "theme.css"), "utf8")).toBe(await app(`(App) => window.VXT.Modelo.css(App.estado)`));
    // The failed capture leaves the package and the dialog without a picture, and the dialog says why.
    expect(existsSync(join(raiz, "preview.png"))).toBe(false);
    expect(await dialogo().locator("img").count()).toBe(0);
    expect(await textoDialogo()).toContain("Sin foto de vista previa: Sin captura");
  });

  it("is refused while a check fails: the main button is off and the others say why", async () => {
    await temaNuevo(e, `App.A.T.fondos = { ...App.A.T.fondos, pagina: "no-esta.webp" };`);
    expect(await e.pagina.locator('[data-accion="exportar-zip"]').isDisabled()).toBe(true);
    await e.pagina.getByRole("button", { name: "Como carpeta" }).click();
    // Leaving the export section first gives the later check on seccion its meaning: the refused
    // shortcut has to bring the owner back to it. The folder button and the shortcut each add the
    // same toast, hence two equal messages.
    await app(`(App) => App.irSeccion("color")`);
    await e.pagina.keyboard.press("Control+e");
    await expect
      .poll(toasts)
      .toEqual(["Hay 1 error(es) que impiden instalar el tema", "Hay 1 error(es) que impiden instalar el tema"]);
    expect(await app(`(App) => App.A.seccion`)).toBe("exportar");
    expect(e.shell.plataforma.llamadas).toEqual([]);
    await expect.poll(textoDialogo).toBe("");
  });

  it("packs the theme frozen at the checks, and a second export or publish waits for none", async () => {
    await temaNuevo(e, `App.set("meta.name", "Antes");`);
    // soltar is replaced at each capture and rejects that one. Until it is called the packing
    // stays open, which leaves time to edit the theme and try other exports.
    let soltar: () => void = () => {};
    let capturas = 0;
    sustituir("capturar", () => {
      capturas++;
      return new Promise((_, rechazar) => {
        soltar = () => rechazar(new Error("Sin captura"));
      });
    });
    e.shell.plataforma.respuestas.guardar.push(salida("congelado.zip"));
    await e.pagina.click("#btnExportar");
    await expect.poll(textoDialogo).toContain("Empaquetando…");
    await expect.poll(textoDialogo).toContain("Tomando la foto de 1200×750 para el panel.");
    // Neither Escape nor a click outside closes the packing dialog.
    await e.pagina.keyboard.press("Escape");
    await e.pagina.mouse.click(5, 400);
    await expect.poll(textoDialogo).toContain("Empaquetando…");
    await app(`(App) => { App.set("meta.name", "Después"); App.set("colors.primary", "#123456"); }`);
    await e.pagina.keyboard.press("Control+e");
    await app(`(App) => { App.exportar(true); App.publicar(); }`);
    await expect.poll(toasts).toContain("Ya hay un paquete en marcha: espera a que termine");
    // Still the first capture: the shortcut, the direct export and the publish were turned away
    // before taking a picture.
    expect(capturas).toBe(1);
    soltar();
    await expect.poll(tituloDialogo, LARGO).toBe("¡Antes está listo!");
    expect(llamadas("guardar")).toHaveLength(1);
    expect(llamadas("carpeta")).toHaveLength(0);
    // The entry sits under antes/, so the slug was frozen along with the name; the colour set
    // during packing must be absent too.
    const json = JSON.parse(Buffer.from(entradas(salida("congelado.zip"))["antes/theme.json"]).toString());
    expect(JSON.stringify(json)).toContain("Antes");
    expect(JSON.stringify(json)).not.toContain("#123456");
    // Once it is done, the next export runs.
    await e.pagina.keyboard.press("Escape");
    await e.pagina.keyboard.press("Control+e");
    // Waiting for the second capture matters: until it starts, soltar still belongs to the first,
    // already rejected, and calling it would free nothing.
    await expect.poll(() => capturas).toBe(2);
    soltar();
    // That one ends at a cancelled save dialog.
    await expect.poll(() => llamadas("guardar").length).toBe(2);
  });

  // The second column picks the step that goes wrong and the third is the one toast expected, with
  // null for a cancelled dialog, which is the owner's choice and no failure.
  it.each([
    ["the save dialog cancelled", "cancelar", null],
    ["the shell fails to write", "escribir", "No pude exportar: Disco lleno"],
    ["the measure fails", "medir", "No pude preparar el paquete: No se pudo medir"],
  ])("%s: the packing dialog closes and the owner is told only of a failure", async (_caso, como, aviso) => {
    await temaNuevo(e);
    sinFoto();
    if (como === "cancelar") e.shell.plataforma.respuestas.guardar.push(null);
    if (como === "escribir")
      sustituir("exportar", async () => {
        throw new Error("Disco lleno");
      });
    if (como === "medir")
      sustituir("tamanoZip", async () => {
        throw new Error("No se pudo medir");
      });
    await e.pagina.click("#btnExportar");
    // The dialog text is also empty before packing starts, so without this wait the cancelled case
    // could pass before anything happened.
    if (como === "cancelar") await expect.poll(() => llamadas("guardar").length).toBe(1);
    await expect.poll(textoDialogo).toBe("");
    if (aviso) await expect.poll(toasts).toEqual([aviso]);
    else expect(await toasts()).toEqual([]);
  });

  it("a package of exactly 8,388,608 bytes is written; one byte more is refused", async () => {
    await temaNuevo(e);
    // A preview picture would add bytes that medir does not count.
    sinFoto();
    // Random bytes do not shrink, so each byte of the image is one byte of the archive.
    const medir = (n: number) =>
      app<number>(`async (App) => {
        const bytes = new Uint8Array(${n});
        for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
        let texto = "";
        for (let i = 0; i < bytes.length; i += 32768) texto += String.fromCharCode(...bytes.subarray(i, i + 32768));
        App.A.T.assets = { "peso.webp": { mime: "image/webp", base64: btoa(texto) } };
        App.cambio();
        return vx.tamanoZip(window.VXT.Modelo.archivos(App.estado), App.estado.meta.slug);
      }`);
    // The trial measures what the archive adds around the image. If 8,000,000 bytes gave
    // 8,003,000, the extra would be 3,000 and justo 8,385,608. medir also leaves its image in the
    // theme, so the last size measured is the one exported. It fills and converts in chunks
    // because getRandomValues takes at most 65,536 bytes a call and a spread call has a limit on
    // its arguments.
    const prueba = 8_000_000;
    const justo = prueba + 8_388_608 - (await medir(prueba));
    expect(await medir(justo)).toBe(8_388_608);
    const destino = salida("justo.zip");
    e.shell.plataforma.respuestas.guardar.push(destino);
    await e.pagina.click("#btnExportar");
    await expect.poll(tituloDialogo, LARGO).toBe("¡Mi tema está listo!");
    expect(statSync(destino).size).toBe(8_388_608);
    await e.pagina.keyboard.press("Escape");

    // 8,388,609 / 1,048,576 still rounds to 8.0, so the refusal shows the same figure as the
    // limit.
    expect(await medir(justo + 1)).toBe(8_388_609);
    // Calls and toasts of the accepted export are cleared, so the empty list below proves that the
    // refused one stopped before the save dialog.
    e.shell.plataforma.llamadas.length = 0;
    await app(`() => document.getElementById("toasts").replaceChildren()`);
    await e.pagina.click("#btnExportar");
    await expect.poll(toasts).toEqual(["El paquete pesa 8.0 MB: el límite es 8 MB"]);
    await expect.poll(textoDialogo).toBe("");
    expect(llamadas("guardar")).toEqual([]);
    // Two packs of 8 MB each: long on a busy machine.
  }, 90_000);
});

// The draft: on the page's fake clock, one write 2.5 s after the last change
// while unsaved and none after a save (its own editor, so that no timer of an
// earlier test runs on the real clock meanwhile); and on every way the editor
// closes, the unsaved work first.
import type { ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enPagina, trasBienvenida } from "../ayuda/editor";
import { carpetaTemporal, entornoDePrueba, iniciarShell, lanzarShell, RAIZ } from "../ayuda/shell";

let e: EditorDePrueba;
/** The command-line entry, which once the editor has started changes the theme's name and says "sucio". */
let entradaSucia: string;

beforeAll(async () => {
  e = await abrirEditorListo();
  // It sits in dist so that its relative import of ./main.js resolves, and the random part keeps
  // simultaneous runs from sharing a name.
  entradaSucia = join(RAIZ, "dist", `.prueba-sucio-${randomBytes(6).toString("hex")}.mjs`);
  // The wait for the splash is deliberately not awaited inside the hook, so start-up can go on to
  // reach that state. "sucio" is printed only after the name has been set, which makes it a
  // reliable cue for the signal tests.
  writeFileSync(
    entradaSucia,
    `import { principal } from "./main.js";
await principal({
  antesDeCargar: async (contexto) => {
    // The bundle keeps its modules to itself; its test hook hands them over.
    await contexto.addInitScript(() => {
      window.__vxPruebas = (modulos) => {
        window.VX_APP = modulos;
      };
    });
    const pagina = contexto.pages()[0];
    void pagina
      .waitForFunction(() => window.VX_APP?.App?.listo?.splash === true, undefined, { timeout: 0 })
      .then(() => pagina.evaluate(() => window.VX_APP.App.set("meta.name", "Parado por señal")))
      .then(() => process.stdout.write("sucio\\n"));
  },
});
`,
  );
});
afterAll(async () => {
  await e?.terminar();
  rmSync(entradaSucia, { force: true });
});

/**
 * The function travels as source text and runs in the page, so it can't close over variables here;
 * values from the test must be spliced into the string.
 */
const app = <T>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);
/**
 * Computed on each call because the editor exists only once beforeAll has run.
 */
const borrador = () => join(e.shell.datos, "borrador.vxtheme");

it("one draft 2.5 s after the last change, and none after a save", async () => {
  rmSync(borrador(), { force: true });
  await e.pagina.clock.install();
  try {
    await app(`(App) => { App.set("meta.name", "Borrador uno"); }`);
    await e.pagina.clock.runFor(1500);
    await app(`(App) => { App.set("meta.description", "otra"); }`);
    // The second change restarts the wait. By now 3900 ms have passed since the first change but
    // only 2400 since the second, so there is no draft yet; 200 more make 2600, past the 2500
    // limit.
    await e.pagina.clock.runFor(2400);
    expect(existsSync(borrador())).toBe(false);
    await e.pagina.clock.runFor(200);
    // Polled because the file reaches the disk in real time, after the page's timer has fired.
    await expect.poll(() => existsSync(borrador())).toBe(true);
    const escrito = JSON.parse(readFileSync(borrador(), "utf8"));
    expect(JSON.parse(escrito.proyecto).meta).toMatchObject({ name: "Borrador uno", description: "otra" });
    expect(escrito.ruta).toBeNull();
    // Nothing more is written while nothing changes.
    rmSync(borrador());
    // Long enough for two more 2.5 s waits, so a timer that kept repeating would recreate the
    // deleted file.
    await e.pagina.clock.runFor(6000);
    expect(existsSync(borrador())).toBe(false);

    // A save within the 2.5 s leaves no draft.
    const proyecto = join(e.shell.datos, "guardado.vxtheme");
    // The path is set first so that the save has a destination, and JSON.stringify turns it into a
    // valid literal even with backslashes in it.
    await app(`async (App) => {
      App.set("meta.name", "Guardado");
      App.A.ruta = ${JSON.stringify(proyecto)};
      await App.guardar(false);
    }`);
    // Goes past the 2.5 s counted from the name change, when a draft timer left pending by the
    // save would have fired.
    await e.pagina.clock.runFor(3000);
    expect(existsSync(proyecto)).toBe(true);
    expect(existsSync(borrador())).toBe(false);
  } finally {
    await e.pagina.clock.resume();
  }
});

// ---- closing ------------------------------------------------------------------------------------

describe("closing the window", () => {
  let datos: string;
  beforeAll(() => {
    // One parent folder for the group; each test takes its own subfolder, so no draft leaks from
    // one into another.
    datos = carpetaTemporal("vx-cierre-");
  });
  afterAll(() => rmSync(datos, { recursive: true, force: true }));

  const borradorEn = (carpeta: string) => join(carpeta, "borrador.vxtheme");

  /** Closes the window as the window manager does: through the page's unload handlers. */
  async function cerrarComoVentana(otro: EditorDePrueba): Promise<void> {
    // With runBeforeUnload, close returns without waiting for the page to go, so the shell's own
    // end is awaited before anyone reads the draft.
    await otro.pagina.close({ runBeforeUnload: true });
    await otro.shell.terminado;
    await otro.terminar();
  }

  it("right after a change keeps it in the draft, and the next start brings it back with Recuperarlo", async () => {
    const carpeta = join(datos, "cambio");
    const primero = await abrirEditorListo({ shell: { datos: carpeta } });
    await trasBienvenida(primero);
    const campo = primero.pagina.locator("#tbNombre");
    await campo.fill("Cerrado al vuelo");
    // The title shows that the typed name has reached the editor; closing earlier could lose the
    // change before there was anything to keep.
    await expect.poll(() => primero.pagina.title()).toBe("Cerrado al vuelo · Vazar ED Uridar");
    // Well within the draft timer's 2.5 s.
    await cerrarComoVentana(primero);
    expect(JSON.parse(JSON.parse(readFileSync(borradorEn(carpeta), "utf8")).proyecto).meta.name).toBe(
      "Cerrado al vuelo",
    );

    // Starting on the same folder is what lets the second editor find the first one's draft.
    const segundo = await abrirEditorListo({ shell: { datos: carpeta }, bienvenida: true });
    try {
      await segundo.pagina.locator('#modal [data-bv="recuperar"]').click();
      await expect.poll(() => segundo.pagina.title()).toBe("Cerrado al vuelo · Vazar ED Uridar");
      expect(await segundo.pagina.locator("#tbEstado").innerText()).toBe("Sin guardar");
    } finally {
      await segundo.terminar();
    }
  });

  it("with nothing changed writes no draft", async () => {
    const carpeta = join(datos, "limpio");
    const editor = await abrirEditorListo({ shell: { datos: carpeta } });
    await trasBienvenida(editor);
    // Focusing the name field without typing must not count as a change.
    await editor.pagina.locator("#tbNombre").click();
    await cerrarComoVentana(editor);
    expect(existsSync(borradorEn(carpeta))).toBe(false);
  });

  it("is not held up by a page that never finishes keeping its work", async () => {
    const shell = await iniciarShell({ datos: join(datos, "colgada") });
    // Registers closing work whose promise never settles. If the shell waited for it without
    // limit, terminar would not return and the test would time out.
    await shell.pagina.evaluate(() => (window as any).vx.alCerrar(() => new Promise(() => {})));
    await shell.terminar();
    expect(shell.pagina.isClosed()).toBe(true);
  });

  it.skipIf(process.platform !== "linux").each(["SIGTERM", "SIGINT"] as const)(
    "a %s to the editor's process keeps the unsaved change in the draft",
    async (senal) => {
      const carpeta = join(datos, senal);
      // Kept outside the options because the output callback receives only text, not the process
      // it must signal.
      let hijo: ChildProcess | null = null;
      const r = await lanzarShell([], entornoDePrueba(carpeta), {
        entrada: entradaSucia,
        alIniciar: (p) => {
          hijo = p;
        },
        alEscribir: (salida) => {
          // Signalling before this word appears could stop the editor while there was still no
          // change to keep.
          if (salida.includes("sucio\n")) hijo?.kill(senal);
        },
        espera: 60000,
      });
      expect(r.errores).toBe("");
      // The signal must lead to an orderly exit with code 0, not to an abrupt death.
      expect(r.codigo).toBe(0);
      expect(JSON.parse(JSON.parse(readFileSync(borradorEn(carpeta), "utf8")).proyecto).meta.name).toBe(
        "Parado por señal",
      );
    },
    90000,
  );
});

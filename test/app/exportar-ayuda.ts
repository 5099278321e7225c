// What the export and publish suites share: a shell handler replaced for one
// test, and the dialog and toasts as the owner reads them.
import { registrarCaptura } from "../../app/src/captura/captura";
import { carpetaPreview } from "../../app/src/inicio/inicio";
import { buscarNavegador } from "../../app/src/inicio/navegador";
import type { ManejadorSuelto } from "../../app/src/puente/operaciones";
import { manejador, registrar } from "../../app/src/puente/operaciones";
import { abrirEditorListo, type EditorDePrueba, type OpcionesEditor } from "../ayuda/editor";
import { entornoDePrueba, RAIZ } from "../ayuda/shell";

const reales = new Map<string, ManejadorSuelto>();

/** Replaces the shell's handler `nombre` (the shell runs in this process) until `restaurar`. */
export function sustituir(nombre: string, fn: ManejadorSuelto): void {
  if (!reales.has(nombre)) reales.set(nombre, manejador(nombre) as ManejadorSuelto);
  registrar(nombre as "capturar", fn as never);
}

export function restaurar(): void {
  for (const [nombre, fn] of reales) registrar(nombre as "capturar", fn as never);
  reales.clear();
}

/** Every capture fails, so the package goes without its picture. */
export const sinFoto = (): void =>
  sustituir("capturar", async () => {
    throw new Error("Sin captura");
  });

/** The open dialog's text, "" when none is open. */
export const textoDialogo = (e: EditorDePrueba): Promise<string> =>
  e.pagina.evaluate(() => {
    const m = document.getElementById("modal");
    return m && !m.hidden ? (m.textContent ?? "") : "";
  });

export const tituloDialogo = (e: EditorDePrueba): Promise<string> =>
  e.pagina.evaluate(() => document.querySelector("#modal:not([hidden]) h3")?.textContent ?? "");

export const toasts = (e: EditorDePrueba): Promise<string[]> =>
  e.pagina.locator("#toasts .toast-msg").allTextContents();

/**
 * Gives the editor's captures two minutes instead of 20 s: on a loaded machine
 * a capture can pass the limit, and the package would rightly go without its
 * picture, which the suites that read the picture cannot tell from a fault.
 */
export function capturasPacientes(e: EditorDePrueba): void {
  const navegador = buscarNavegador(entornoDePrueba(e.shell.datos));
  if (!navegador) throw new Error("No hay navegador para las capturas");
  registrarCaptura({ navegador, datos: e.shell.datos, preview: carpetaPreview(RAIZ), limite: 120_000 });
}

/** A wait that takes an off-screen capture, which is slow on a loaded machine. */
export const LARGO = { timeout: 60000 };
/** The time of a test that waits for captures. */
export const CON_CAPTURA = 90000;

/** A fresh theme changed by the page code `extra`, with the section `seccion` painted and no toast left. */
export async function temaNuevo(e: EditorDePrueba, extra = "", seccion = "exportar"): Promise<void> {
  await e.pagina.evaluate(
    ([codigo, id]) => {
      const { App } = (window as any).VX_APP;
      App.cargar((window as any).VXT.Modelo.nuevo(), null, true);
      // biome-ignore lint/security/noGlobalEval: the test's own change, sent as text into the page
      globalThis.eval(`(App) => { ${codigo} }`)(App);
      App.cambio({ repintar: true });
      App.irSeccion(id);
      document.getElementById("toasts")?.replaceChildren();
    },
    [extra, seccion] as const,
  );
}

/** The editor past its splash, with patient captures. */
export async function editorParaExportar(o: OpcionesEditor = {}): Promise<EditorDePrueba> {
  const e = await abrirEditorListo(o);
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  capturasPacientes(e);
  return e;
}

/** After each test: the real shell handlers back, no call remembered, no dialog left. */
export async function despues(e: EditorDePrueba): Promise<void> {
  restaurar();
  e.shell.plataforma.llamadas.length = 0;
  await e.pagina.keyboard.press("Escape");
}

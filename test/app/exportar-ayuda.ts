// What the export and publish suites share: a shell handler replaced for one
// test, and the dialog and toasts as the owner reads them.
import type { ManejadorSuelto } from "../../app/src/puente/operaciones";
import { manejador, registrar } from "../../app/src/puente/operaciones";
import type { EditorDePrueba } from "../ayuda/editor";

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

export const LARGO = { timeout: 20000 };

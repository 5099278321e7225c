// Finds a Chromium-family browser: the VX_NAVEGADOR setting, then PATH, then
// the usual install places.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NOMBRES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "microsoft-edge", "msedge"];
const SITIOS = [
  "/usr/bin/chromium",
  "/usr/bin/chromium-browser",
  "/snap/bin/chromium",
  "/usr/bin/google-chrome",
  "/opt/google/chrome/chrome",
  "/usr/bin/microsoft-edge",
  "/Applications/Chromium.app/Contents/MacOS/Chromium",
  "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
  "C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe",
  "C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe",
  "C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe",
];

function ejecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser's path, or null when none is found. */
export function buscarNavegador(entorno: NodeJS.ProcessEnv = process.env): string | null {
  const propio = entorno.VX_NAVEGADOR?.trim();
  if (propio) return ejecutable(propio) ? propio : null;
  const exts = process.platform === "win32" ? [".exe", ""] : [""];
  for (const dir of (entorno.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const n of NOMBRES) for (const e of exts) if (ejecutable(join(dir, n + e))) return join(dir, n + e);
  }
  return SITIOS.find(ejecutable) ?? null;
}

/**
 * Signals are the shell's to handle: it closes its browsers itself, so that a
 * stop during start-up ends the run cleanly rather than failing it.
 */
export const SIN_SENALES = { handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false } as const;

/** The browser's own sandbox, which Chromium refuses to start under root. */
export function conSandbox(): boolean {
  return !(typeof process.getuid === "function" && process.getuid() === 0);
}

// The shell's entry: take the single-instance lock, register the bridge
// operations, note the file named on the command line, open the editor
// window, and end when it closes.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import * as actualizar from "./actualizar/actualizar";
import { registrarArchivos } from "./archivos/archivos";
import { limpiarTemporales } from "./archivos/atomico";
import { cerrarCaptura, registrarCaptura } from "./captura/captura";
import { crearCuenta, type OpcionesCuenta, registrarCuenta } from "./cuenta/cuenta";
import {
  archivoDeArgs,
  carpetaPreview,
  fijarArchivoInicial,
  paginaEditor,
  raizApp,
  registrarInicio,
  VERSION,
} from "./inicio/inicio";
import { rutaCerrojo, tomarCerrojo } from "./inicio/instancia";
import { buscarNavegador } from "./inicio/navegador";
import { alEnfocar, crearVentana, registrarVentana, type Ventana } from "./inicio/ventana";
import { plataformaLinux } from "./plataforma/linux";
import { type Plataforma, usarPlataforma } from "./plataforma/plataforma";
import { plataformaWindows } from "./plataforma/windows";
import { empujar } from "./puente/puente";

export const SIN_NAVEGADOR =
  "No se encontró un navegador Chromium, Google Chrome o Microsoft Edge. Instala uno o indica su ejecutable " +
  "con la variable VX_NAVEGADOR, por ejemplo: VX_NAVEGADOR=/usr/bin/chromium npm start";

export const SIN_PANTALLA =
  "No hay pantalla donde abrir la ventana del editor (no están DISPLAY ni WAYLAND_DISPLAY). " +
  "Para usarlo sin ventana, ejecuta: VX_SIN_VENTANA=1 npm start";

/** What a second launch says: the running editor has its command line. */
export const YA_ABIERTO = "Vazar ED Uridar ya está abierto: se usa esa ventana.";

export interface OpcionesArranque {
  /** The command line, executable first (default: this process's). */
  argv?: readonly string[];
  /** The folder relative paths of `argv` are taken from. */
  cwd?: string;
  entorno?: NodeJS.ProcessEnv;
  plataforma?: Plataforma;
  /** The application's root folder. */
  raiz?: string;
  /** Test-only settings of the account client. */
  cuenta?: OpcionesCuenta;
  /** For tests only: another release key, and certificates trusted for the update feed. */
  actualizacion?: { clavePublica?: string; ca?: string };
  /** Test-only: runs on the window's browser context before the editor page loads (routes of the tests). */
  antesDeCargar?: (contexto: BrowserContext) => Promise<void>;
}

export interface Shell {
  contexto: BrowserContext;
  pagina: Page;
  /** Closes the window; the run ends. */
  cerrar(): Promise<void>;
  /** Settles when the run has ended (the window closed). */
  terminado: Promise<void>;
}

/** Whether a visible window has a display to open on (only Linux can lack one). */
export function hayPantalla(entorno: NodeJS.ProcessEnv, sistema: NodeJS.Platform = process.platform): boolean {
  if (sistema === "win32" || sistema === "darwin") return true;
  return Boolean(entorno.DISPLAY?.trim() || entorno.WAYLAND_DISPLAY?.trim());
}

export function plataformaDelSistema(entorno: NodeJS.ProcessEnv = process.env): Plataforma {
  return process.platform === "win32" ? plataformaWindows(entorno) : plataformaLinux(entorno);
}

/**
 * Starts the shell. Answers null when another instance holds the lock: that
 * instance has received this command line, and nothing was created here.
 */
export async function arrancar(o: OpcionesArranque = {}): Promise<Shell | null> {
  const entorno = o.entorno ?? process.env;
  const argv = [...(o.argv ?? process.argv.slice(1))];
  const cwd = o.cwd ?? process.cwd();
  const plataforma = o.plataforma ?? plataformaDelSistema(entorno);
  const datos = plataforma.carpetaDatos();

  let ventana: Ventana | null = null;
  const cuenta = crearCuenta({
    ...o.cuenta,
    servidor: entorno.VX_SERVIDOR,
    datos,
    almacen: plataforma.almacenSeguro,
    version: VERSION,
  });
  const cerrojo = await tomarCerrojo(rutaCerrojo(datos), { argv, cwd }, (linea) => {
    // A launch that comes before the window exists is dropped, file included.
    const v = ventana;
    if (!v) return;
    const archivo = archivoDeArgs(linea.argv, linea.cwd);
    void v.traerAlFrente().then(() => {
      if (archivo) return empujar("alAbrirArchivo", archivo);
    });
  });
  if (!cerrojo) return null;
  // What a write killed midway left in the data folder (the draft, the session).
  limpiarTemporales(datos);

  const sinVentana = entorno.VX_SIN_VENTANA === "1";
  try {
    if (!sinVentana && !hayPantalla(entorno)) throw new Error(SIN_PANTALLA);
    const navegador = buscarNavegador(entorno);
    if (!navegador) {
      const propio = entorno.VX_NAVEGADOR?.trim();
      throw new Error(
        propio
          ? `VX_NAVEGADOR no indica un navegador que se pueda ejecutar (${propio}). ${SIN_NAVEGADOR}`
          : SIN_NAVEGADOR,
      );
    }
    const raiz = o.raiz ?? raizApp();
    const pagina = paginaEditor(raiz);
    if (!existsSync(pagina)) throw new Error("Falta la página del editor: ejecuta npm run build");

    usarPlataforma(plataforma);
    registrarInicio(carpetaPreview(raiz));
    registrarVentana(plataforma);
    registrarArchivos();
    registrarCuenta(cuenta);
    registrarCaptura({ navegador, datos, preview: carpetaPreview(raiz) });
    actualizar.registrarActualizar();

    fijarArchivoInicial(archivoDeArgs(argv, cwd));
    ventana = await crearVentana({
      navegador,
      perfil: join(datos, "navegador"),
      sinVentana,
      urlEditor: pathToFileURL(pagina).href,
      plataforma,
      antesDeCargar: o.antesDeCargar,
    });
    void cuenta.iniciar((estado) => void empujar("cuenta.alCambiar", estado));
    alEnfocar(() => cuenta.alEnfocar());
    const v = ventana;
    actualizar.iniciar((e) => void empujar("actualizacion.alCambiar", e), {
      raiz,
      datos,
      entorno,
      salir: () => void v.cerrar(),
      ...o.actualizacion,
    });
  } catch (e) {
    await ventana?.cerrar();
    await Promise.all([cerrojo.cerrar(), cerrarCaptura()]);
    throw e;
  }

  const v = ventana;
  // Install on quit: the installer starts as the run ends.
  const terminado = v.cerrada.then(async () => {
    cuenta.detener();
    await Promise.all([cerrojo.cerrar(), cerrarCaptura(), actualizar.alSalir()]);
  });
  return {
    contexto: v.contexto,
    pagina: v.pagina,
    async cerrar() {
      await v.cerrar();
      await terminado;
    },
    terminado,
  };
}

/**
 * The command-line entry: one process, so that a signal to it ends the editor,
 * after the page has kept its unsaved work in the draft. A signal that comes
 * while the editor is still starting closes it once started. `o` is for tests.
 */
export async function principal(o: OpcionesArranque = {}): Promise<void> {
  let shell: Shell | null = null;
  let parar = false;
  const fin = () => {
    parar = true;
    if (shell) void shell.cerrar().finally(() => process.exit(0));
  };
  for (const senal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(senal, fin);
  try {
    shell = await arrancar(o);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
  if (!shell) {
    console.log(YA_ABIERTO);
    process.exit(0);
  }
  if (parar) await shell.cerrar();
  await shell.terminado;
  process.exit(0);
}

const entrada = process.argv[1];
if (entrada && import.meta.url === pathToFileURL(entrada).href) void principal();

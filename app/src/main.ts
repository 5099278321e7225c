// The shell's entry: take the single-instance lock, register the bridge
// operations, note the file named on the command line, open the editor
// window, and end when it closes.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { registrarArchivos } from "./archivos/archivos";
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
  "No se encontro un navegador Chromium, Google Chrome o Microsoft Edge. Instala uno o indica su ejecutable " +
  "con la variable VX_NAVEGADOR, por ejemplo: VX_NAVEGADOR=/usr/bin/chromium npm start";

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

  try {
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
    if (!existsSync(pagina)) throw new Error("Falta la pagina del editor: ejecuta npm run build");

    usarPlataforma(plataforma);
    registrarInicio(carpetaPreview(raiz));
    registrarVentana(plataforma);
    registrarArchivos();
    registrarCuenta(cuenta);

    fijarArchivoInicial(archivoDeArgs(argv, cwd));
    ventana = await crearVentana({
      navegador,
      perfil: join(datos, "navegador"),
      sinVentana: entorno.VX_SIN_VENTANA === "1",
      urlEditor: pathToFileURL(pagina).href,
      plataforma,
      antesDeCargar: o.antesDeCargar,
    });
    void cuenta.iniciar((estado) => void empujar("cuenta.alCambiar", estado));
    alEnfocar(() => cuenta.alEnfocar());
  } catch (e) {
    await cerrojo.cerrar();
    throw e;
  }

  const v = ventana;
  const terminado = v.cerrada.then(() => {
    cuenta.detener();
    return cerrojo.cerrar();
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

async function principal(): Promise<void> {
  let arrancado: Shell | null;
  try {
    arrancado = await arrancar();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
  if (!arrancado) process.exit(0);
  const shell = arrancado;
  const fin = () => {
    void shell.cerrar().finally(() => process.exit(0));
  };
  process.once("SIGINT", fin);
  process.once("SIGTERM", fin);
  await shell.terminado;
  process.exit(0);
}

const entrada = process.argv[1];
if (entrada && import.meta.url === pathToFileURL(entrada).href) void principal();

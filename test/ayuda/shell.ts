// Starts the shell for tests: headless, with a fresh user-data folder and the
// scripted platform, in this process; or the built entry as a child process.
import { type ChildProcess, spawn } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { OpcionesCuenta } from "../../app/src/cuenta/cuenta";
import { raizApp } from "../../app/src/inicio/inicio";
import { buscarNavegador } from "../../app/src/inicio/navegador";
import { arrancar, type OpcionesArranque, type Shell } from "../../app/src/main";
import { manejador, registrar } from "../../app/src/puente/operaciones";
import { MIEMBROS } from "../../app/src/puente/puente-pagina";
import { PUERTO_FUERA, reglasSinRed } from "./navegador";
import { type PlataformaGuion, plataformaGuion } from "./plataforma-guion";

// Found by walking up, so the helpers also serve the bundled bench in dist/.
export const RAIZ = raizApp(import.meta.dirname);

export interface ShellDePrueba extends Shell {
  datos: string;
  plataforma: PlataformaGuion;
  /** Closes the shell and removes its user-data folder. */
  terminar(): Promise<void>;
}

export function carpetaTemporal(prefijo = "vx-"): string {
  return mkdtempSync(join(tmpdir(), prefijo));
}

let sinRed: string | null = null;

/**
 * The browser every test shell runs, its window's and its capture's: the one
 * found, started with `reglasSinRed`, so that no request of theirs reaches the
 * network, routed by the test or not.
 */
export function navegadorSinRed(): string {
  if (sinRed) return sinRed;
  const navegador = buscarNavegador();
  if (!navegador) throw new Error("No hay navegador Chromium: instala chromium o define VX_NAVEGADOR");
  const carpeta = carpetaTemporal("vx-sin-red-");
  process.once("exit", () => rmSync(carpeta, { recursive: true, force: true }));
  const ruta = join(carpeta, "chromium");
  const [nada, conPuerto] = [reglasSinRed(), reglasSinRed(`$${PUERTO_FUERA}`)];
  writeFileSync(
    ruta,
    `#!/bin/sh\nreglas='${nada}'\n[ -n "$${PUERTO_FUERA}" ] && reglas="${conPuerto}"\n` +
      `exec '${navegador}' "--host-resolver-rules=$reglas" "$@"\n`,
  );
  chmodSync(ruta, 0o755);
  sinRed = ruta;
  return ruta;
}

export function entornoDePrueba(datos: string, extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  // No account service unless a test names its own.
  return {
    ...process.env,
    VX_SIN_VENTANA: "1",
    VX_DATOS: datos,
    VX_SERVIDOR: "",
    VX_NAVEGADOR: navegadorSinRed(),
    ...extra,
  };
}

/**
 * The tests' way into the editor page, placed in every page before its
 * scripts run: the page's bundle takes `vx` off the window and keeps its
 * modules to itself, so this keeps the bridge as the shell defined it and
 * takes the modules from the bundle's hook, and gives both back to the tests
 * as `window.vx` and `window.VX_APP` once the bundle has run.
 */
function accesoDePrueba(): void {
  if (window.top !== window) return;
  const w = window as any;
  let puente: unknown = w.vx;
  if (puente === undefined) {
    const definir = Object.defineProperty;
    Object.defineProperty = <T>(o: T, clave: PropertyKey, d: PropertyDescriptor & ThisType<any>): T => {
      if ((o as unknown) === window && clave === "vx") {
        puente = d.value;
        Object.defineProperty = definir;
      }
      return definir(o, clave, d);
    };
  }
  w.__vxPruebas = (modulos: unknown) => {
    w.VX_APP = modulos;
  };
  document.addEventListener(
    "DOMContentLoaded",
    () => {
      // As the shell defines it: not to be replaced.
      if (puente !== undefined && !("vx" in w)) Object.defineProperty(w, "vx", { value: puente, enumerable: true });
    },
    { capture: true, once: true },
  );
}

/**
 * Starts the shell in this process. `args` follow the executable; `entorno`
 * adds settings; `llavero` is the scripted credential store (share one to
 * play the same OS user again); `arranque` gives further start options.
 */
export async function iniciarShell(
  o: {
    args?: string[];
    datos?: string;
    cwd?: string;
    entorno?: NodeJS.ProcessEnv;
    cuenta?: OpcionesCuenta;
    llavero?: PlataformaGuion["llavero"];
    arranque?: Omit<OpcionesArranque, "argv" | "cwd" | "entorno" | "plataforma">;
    /** Leave the page as the owner gets it: no `window.vx`, no `window.VX_APP`. */
    sinAccesoDePrueba?: boolean;
  } = {},
): Promise<ShellDePrueba> {
  const datos = o.datos ?? carpetaTemporal();
  const plataforma = plataformaGuion(datos, undefined, o.llavero);
  const antesDeCargar = o.arranque?.antesDeCargar;
  const shell = await arrancar({
    argv: ["vazar-ed-uridar", ...(o.args ?? [])],
    cwd: o.cwd,
    entorno: entornoDePrueba(datos, o.entorno),
    plataforma,
    cuenta: o.cuenta,
    ...o.arranque,
    antesDeCargar: async (contexto) => {
      if (!o.sinAccesoDePrueba) await contexto.addInitScript(accesoDePrueba);
      await antesDeCargar?.(contexto);
    },
  });
  if (!shell) throw new Error("Otra instancia tiene el cerrojo de " + datos);
  return {
    ...shell,
    datos,
    plataforma,
    async terminar() {
      await shell.cerrar();
      if (!o.datos) rmSync(datos, { recursive: true, force: true });
    },
  };
}

export interface Salida {
  codigo: number | null;
  salida: string;
  errores: string;
}

/**
 * Runs the built entry (`node dist/main.js ...args`, or another script with
 * `entrada`) to its end. `alIniciar` gets the child process; `alEscribir` gets
 * its standard output so far each time it grows.
 */
export function lanzarShell(
  args: string[],
  entorno: NodeJS.ProcessEnv,
  o: {
    cwd?: string;
    espera?: number;
    entrada?: string;
    alIniciar?: (hijo: ChildProcess) => void;
    alEscribir?: (salida: string) => void;
  } = {},
): Promise<Salida> {
  return new Promise((resolver, rechazar) => {
    const entrada = o.entrada ?? join(RAIZ, "dist", "main.js");
    const p = spawn(process.execPath, [entrada, ...args], { env: entorno, cwd: o.cwd ?? RAIZ });
    o.alIniciar?.(p);
    let salida = "";
    let errores = "";
    p.stdout.on("data", (d) => {
      salida += d;
      o.alEscribir?.(salida);
    });
    p.stderr.on("data", (d) => {
      errores += d;
    });
    const reloj = setTimeout(() => {
      p.kill("SIGKILL");
      rechazar(new Error("El shell no termino a tiempo: " + errores));
    }, o.espera ?? 20000);
    p.on("error", rechazar);
    p.on("close", (codigo) => {
      clearTimeout(reloj);
      resolver({ codigo, salida, errores });
    });
  });
}

/**
 * Records every bridge call that reaches a handler of the shell started in
 * this process, as its member name and its arguments in JSON, until `soltar`
 * puts the handlers back.
 */
export function grabarPuente(): { llamadas: string[]; soltar(): void } {
  const llamadas: string[] = [];
  const reales = new Map<string, (...args: unknown[]) => unknown>();
  const poner = registrar as unknown as (nombre: string, fn: (...args: unknown[]) => unknown) => void;
  for (const nombre of MIEMBROS) {
    const real = manejador(nombre);
    if (!real) continue;
    reales.set(nombre, real);
    poner(nombre, (...args) => {
      llamadas.push(`${nombre} ${JSON.stringify(args)}`);
      return real(...args);
    });
  }
  return {
    llamadas,
    soltar() {
      for (const [nombre, real] of reales) poner(nombre, real);
    },
  };
}

/*
 * Launches the editor's shell as real processes and checks how a run begins and ends: a second
 * launch that hands its file to the open window, start-ups that fail, a lock left by a dead
 * process, and a signal to npm start. One temporary folder holds everything, and the scenarios use
 * separate data folders inside it because the lock's path is derived from the data folder. The
 * second-launch tests share one running shell and depend on their order, since the page's record
 * of opened files carries over from one to the next.
 */
import { spawn } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rutaCerrojo } from "../../app/src/inicio/instancia";
import { SIN_PANTALLA, YA_ABIERTO } from "../../app/src/main";
import { empujar } from "../../app/src/puente/puente";
import { carpetaTemporal, entornoDePrueba, iniciarShell, lanzarShell, RAIZ, type ShellDePrueba } from "../ayuda/shell";

let dir: string;

beforeAll(() => {
  dir = carpetaTemporal("vx-arranque-");
  // The upper-case extension is deliberate: this file must still be recognised as a project file.
  // Its contents and those of the empty zip don't matter, since the tests compare paths.
  writeFileSync(join(dir, "primero.VXTHEME"), "{}");
  writeFileSync(join(dir, "tema.zip"), "");
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("a second launch", () => {
  let shell: ShellDePrueba;
  let datos: string;

  beforeAll(async () => {
    datos = join(dir, "datos");
    // The flag has to be skipped and, of the two files, the first one counts: info later reports
    // primero.VXTHEME, while tema.zip does not show up among the opened files.
    shell = await iniciarShell({ datos, args: ["--una-bandera", join(dir, "primero.VXTHEME"), join(dir, "tema.zip")] });
    await shell.pagina.evaluate(() => {
      const rec: unknown[] = [];
      // The record lives in the page's window, so it survives between evaluate calls and later
      // tests can read it. The listener has to be in place before the second launch pushes its
      // file.
      (window as any).__abiertos = rec;
      (window as any).vx.alAbrirArchivo((ruta: unknown) => rec.push(ruta));
    });
  });

  afterAll(async () => {
    await shell?.terminar();
  });

  it("restores the minimised window, hands it its file and exits 0 without creating anything", async () => {
    const cdp = await shell.contexto.newCDPSession(shell.pagina);
    const { windowId } = await cdp.send("Browser.getWindowForTarget");
    // A function, not a value, because the state is asked for before and after the launch.
    const estado = async () => (await cdp.send("Browser.getWindowBounds", { windowId })).bounds.windowState;
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "minimized" } });
    // Without this check the test would also pass where the window never got minimised.
    expect(await estado()).toBe("minimized");

    const antes = readdirSync(datos).sort();
    // The path is relative and the launch runs in dir, yet the page must receive the absolute
    // path: the name is resolved against the second launch's own working folder, not the running
    // editor's.
    const r = await lanzarShell(["tema.zip"], entornoDePrueba(datos), { cwd: dir });
    expect(r).toEqual({ codigo: 0, salida: YA_ABIERTO + "\n", errores: "" });
    expect(readdirSync(datos).sort()).toEqual(antes);
    // Polled, because the page may hear of the file only after the second process has exited.
    await expect.poll(() => shell.pagina.evaluate(() => (window as any).__abiertos)).toEqual([join(dir, "tema.zip")]);
    expect(await estado()).not.toBe("minimized");
    expect(await shell.pagina.evaluate(() => document.visibilityState)).toBe("visible");
    await cdp.detach();
  });

  it("without a project or package file only brings the window forward", async () => {
    // Neither path counts: one has a foreign extension, and the other names a zip that does not
    // exist.
    const r = await lanzarShell([join(dir, "nota.rar"), join(dir, "falta.zip")], entornoDePrueba(datos));
    expect(r.codigo).toBe(0);
    // A push that must not come cannot be polled for, so a wrong one gets 300 ms to arrive. The
    // single entry expected below is the one from the test before.
    await new Promise((res) => setTimeout(res, 300));
    expect(await shell.pagina.evaluate(() => (window as any).__abiertos)).toHaveLength(1);
  });

  it("leaves info with the first launch's file", async () => {
    const info = await shell.pagina.evaluate(() => (window as any).vx.info());
    expect(info.archivoInicial).toBe(join(dir, "primero.VXTHEME"));
  });
});

describe("start-up and end", () => {
  // The first pattern needs its s flag because the message may run over several lines before it
  // ends with the example command.
  it.each([
    [
      "a missing browser",
      "no-existe",
      /^VX_NAVEGADOR no indica un navegador .*VX_NAVEGADOR=\/usr\/bin\/chromium npm start$/s,
    ],
    ["a program that is no browser", "/bin/true", /^No se pudo abrir el navegador \/bin\/true: /],
  ])("%s ends with a Spanish message and exit code 1, leaving no lock behind", async (_, navegador, mensaje) => {
    const datos = join(dir, "sin-navegador");
    // The bare name becomes a path inside the temporary folder, where nothing of that name exists;
    // an absolute path is used as it is.
    const ruta = navegador.startsWith("/") ? navegador : join(dir, navegador);
    const r = await lanzarShell([], entornoDePrueba(datos, { VX_NAVEGADOR: ruta }));
    expect(r.codigo).toBe(1);
    // The trim matters: without the m flag, $ matches just at the very end, so a final newline
    // would make the first pattern fail.
    expect(r.errores.trim()).toMatch(mensaje);
    expect(existsSync(rutaCerrojo(datos))).toBe(false);
  });

  it("removes a stale lock from a crashed run, and ends the run when the window closes", async () => {
    const datos = join(dir, "viejo");
    const ruta = rutaCerrojo(datos);
    // The child listens on the lock's path, as a running editor would. SIGKILL gives it no chance
    // to clean up, so the socket file stays behind with nobody listening.
    const hijo = spawn(process.execPath, [
      "-e",
      `require("fs").mkdirSync(${JSON.stringify(datos)}, { recursive: true });` +
        `require("net").createServer().listen(${JSON.stringify(ruta)}, () => console.log("listo"))`,
    ]);
    // "listo" is printed from the listen callback, so the socket exists before the kill.
    await new Promise<void>((r) => hijo.stdout.once("data", () => r()));
    hijo.kill("SIGKILL");
    await new Promise((r) => hijo.once("exit", r));
    expect(existsSync(ruta)).toBe(true);

    const shell = await iniciarShell({ datos });
    expect(await shell.pagina.evaluate(() => (window as any).vx.info())).toMatchObject({ archivoInicial: null });
    let terminado = false;
    // A promise cannot be asked whether it has settled, so a flag is set for the poll to read.
    void shell.terminado.then(() => {
      terminado = true;
    });
    await shell.pagina.close();
    await expect.poll(() => terminado).toBe(true);
    expect(existsSync(ruta)).toBe(false);
    // Without a window a push goes nowhere, and fails nothing.
    await expect(empujar("alAbrirArchivo", join(dir, "tema.zip"))).resolves.toBeUndefined();

    // The profile never saves passwords, checks spelling nor offers to translate the page; the
    // browser kept those settings through the run.
    const prefs = JSON.parse(readFileSync(join(datos, "navegador", "Default", "Preferences"), "utf8"));
    expect(prefs.translate.enabled).toBe(false);
    expect(prefs.credentials_enable_service).toBe(false);
    expect(prefs.profile.password_manager_enabled).toBe(false);
    expect(prefs.browser.enable_spellchecking).toBe(false);
  });
});

/** This run's processes: its browser (named by its profile) and the editor's own node process. */
function procesos(perfil: string, proyecto: string): number[] {
  const out: number[] = [];
  for (const n of readdirSync("/proc")) {
    // Process folders in /proc have purely numeric names. A process may end between the listing
    // and the reads, so a failed read just skips it.
    if (!/^\d+$/.test(n)) continue;
    try {
      const orden = readFileSync(`/proc/${n}/cmdline`, "utf8");
      // The script's name alone would also match an editor started from another folder, so the
      // working folder must be the given project too. With an empty proyecto no process matches
      // here, and the browser's processes alone are counted.
      const editor = orden.includes("scripts/iniciar.mjs") && readlinkSync(`/proc/${n}/cwd`) === proyecto;
      if (orden.includes(perfil) || editor) out.push(Number(n));
    } catch {}
  }
  return out;
}

describe("first-run faults", () => {
  it("with no display and no VX_SIN_VENTANA, says so in Spanish and exits 1 before starting a browser", async () => {
    const datos = join(dir, "sin-pantalla");
    const entorno: NodeJS.ProcessEnv = { ...process.env, VX_DATOS: datos };
    // Removed from a copy of the environment, so that the result is the same on a desktop machine,
    // where a display is set.
    for (const k of ["DISPLAY", "WAYLAND_DISPLAY", "VX_SIN_VENTANA"] as const) delete entorno[k];
    const r = await lanzarShell([], entorno);
    expect(r).toEqual({ codigo: 1, salida: "", errores: SIN_PANTALLA + "\n" });
    expect(existsSync(rutaCerrojo(datos))).toBe(false);
    // The profile folder would exist if a browser had been started.
    expect(existsSync(join(datos, "navegador"))).toBe(false);
  });

  // Skipped outside Linux because procesos reads /proc.
  it.skipIf(process.platform !== "linux")(
    "a signal to the process of npm start ends the editor and its browser",
    async () => {
      // A copy of the project of its own, so that its build leaves the tests' dist/ alone.
      const proyecto = join(dir, "proyecto");
      mkdirSync(proyecto);
      cpSync(join(RAIZ, "package.json"), join(proyecto, "package.json"));
      cpSync(join(RAIZ, "scripts"), join(proyecto, "scripts"), { recursive: true });
      symlinkSync(join(RAIZ, "app"), join(proyecto, "app"));
      symlinkSync(join(RAIZ, "node_modules"), join(proyecto, "node_modules"));
      const datos = join(dir, "npm-start");
      const npm = spawn("npm", ["start"], { cwd: proyecto, env: entornoDePrueba(datos), stdio: "ignore" });
      try {
        const perfil = join(datos, "navegador");
        // More than one process with this profile on its command line means that the browser and
        // its helpers are up. The long limit leaves time for the build that npm start runs first.
        await expect.poll(() => procesos(perfil, "").length, { timeout: 40000, interval: 200 }).toBeGreaterThan(1);
        // A second start finds the running editor, says so and ends well.
        const segundo = spawn("npm", ["start", "--silent"], { cwd: proyecto, env: entornoDePrueba(datos) });
        let salida = "";
        segundo.stdout.on("data", (d) => {
          salida += d;
        });
        // "close" comes after the output streams have ended, whereas "exit" could fire with part
        // of salida still unread.
        const codigo = await new Promise((r) => segundo.once("close", r));
        expect({ codigo, salida }).toEqual({ codigo: 0, salida: YA_ABIERTO + "\n" });
        npm.kill("SIGTERM");
        // The project folder is passed this time, so the editor's node process must be gone as
        // well as the browser.
        await expect.poll(() => procesos(perfil, proyecto), { timeout: 30000, interval: 200 }).toEqual([]);
        expect(existsSync(rutaCerrojo(datos))).toBe(false);
      } finally {
        // After a success the list is empty; after a failure this keeps a browser from outliving
        // the test.
        for (const pid of procesos(join(datos, "navegador"), proyecto)) process.kill(pid, "SIGKILL");
      }
    },
    90000,
  );
});

/*
 * Checks the updater in-process against a local TLS feed, as plain functions over events and
 * versions, and inside a started editor driven through its page. The in-process runs share one
 * helper that publishes a release, starts the updater and waits for a check to settle; a test then
 * calls alSalir and looks for the file that the fake installer writes. That file holds the
 * argument the installer received, which tells an install on quit from one asked for through
 * instalar. Feed, folder, certificate and keys live for the whole run, while log path, quit
 * counter and state list are replaced at a new set-up.
 */
import { generateKeyPairSync } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  alSalir,
  buscar,
  direccionFeed,
  type Evento,
  esMasNueva,
  estadoActual,
  estadoTras,
  iniciar,
  instalar,
  MARCA_INSTALADO,
  MENSAJES,
  type OpcionesActualizar,
} from "../../app/src/actualizar/actualizar";
import type { EstadoActualizacion } from "../../app/src/compartido/contrato";
import { VERSION } from "../../app/src/inicio/inicio";
import { type Certificado, certificadoDePrueba } from "../ayuda/certificado";
import { type Feed, instaladorFalso, type Publicacion, servidorFeed } from "../ayuda/feed";
import { carpetaTemporal, iniciarShell, RAIZ } from "../ayuda/shell";

/**
 * Used to prove that something did not happen: absence cannot be polled for, so a test waits long
 * enough for a stray installer or quit to show itself.
 */
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Phases in which a check has come to rest. "buscando" and "descargando" are left out because a
 * check is still moving through them, and comprobar would return too early.
 */
const FINALES = ["aldia", "lista", "error", "desarrollo"];

let dir: string;
let tls: Certificado;
let feed: Feed;
/**
 * The updater is given the public half of this pair, so releases signed with its private half
 * pass. The second pair signs the release that must be refused for its signature.
 */
const liberacion = generateKeyPairSync("ed25519");
const ajena = generateKeyPairSync("ed25519");
const clavePublica = liberacion.publicKey.export({ type: "spki", format: "pem" }) as string;

let instalada: string;
let registro: string;
let salidas: number;
/**
 * Callbacks push through this variable rather than through a captured array, so assigning a new
 * array mid-test makes later states land in the new one.
 */
let estados: EstadoActualizacion[];

beforeAll(async () => {
  dir = carpetaTemporal("vx-actualizar-");
  tls = certificadoDePrueba();
  feed = await servidorFeed(tls);
  instalada = join(dir, "app");
  mkdirSync(instalada);
  // An empty marker is enough: its presence in the root makes the updater treat the folder as
  // installed, and a root without it ends in "desarrollo".
  writeFileSync(join(instalada, MARCA_INSTALADO), "");
});

// The updater finishes first, then the feed it may be talking to, then the folder both use. The
// optional call covers a beforeAll that failed before the feed existed, and the retries cover
// files still briefly in use.
afterAll(async () => {
  await alSalir();
  await feed?.cerrar();
  rmSync(dir, { recursive: true, force: true, maxRetries: 10 });
});

/** A fresh set-up against the test feed, which offers `p`; settles once a check has ended. */
async function comprobar(p: Publicacion | null, extra: Partial<OpcionesActualizar> = {}) {
  // A new path for each call keeps an installer started by an earlier test from satisfying, or
  // spoiling, this test's check for the file.
  registro = join(dir, `registro-${Math.random().toString(36).slice(2)}`);
  // Overwrites the empty buffer put there by publicacion: the installer has to contain the log
  // path, which is not known when the test tables are built. The caller's object is changed in
  // place.
  if (p) p.instalador = instaladorFalso(registro);
  feed.publicar(p);
  // Counter and list are cleared before iniciar, so a state reported during that call is kept.
  salidas = 0;
  estados = [];
  iniciar((e) => estados.push(e), {
    raiz: instalada,
    datos: join(dir, "datos"),
    entorno: { VX_FEED: feed.url },
    // Counts the request to quit instead of ending the test process, so a test can see both
    // whether and when it came.
    salir: () => {
      salidas++;
    },
    clavePublica,
    ca: tls.cert,
    ...extra,
  });
  // Relies on iniciar having already replaced the phase left by the run before: a leftover "lista"
  // or "error" would end this wait at once.
  await expect.poll(() => estadoActual().fase, { timeout: 15000 }).toSatisfy((f: string) => FINALES.includes(f));
  return estadoActual();
}

const publicacion = (version: string, o: Partial<Publicacion> = {}): Publicacion => ({
  version,
  instalador: Buffer.alloc(0),
  firmante: liberacion.privateKey,
  ...o,
});

describe("a check against the feed", () => {
  // The rows are evaluated while tests are collected, before beforeAll runs. They may use the
  // module-level keys and constants, but not dir, feed or tls, which are still undefined then.
  it.each([
    ["the same version", publicacion(VERSION), { fase: "aldia" }],
    ["a newer version", publicacion("9.1.0"), { fase: "lista", nueva: "9.1.0" }],
    ["an older version", publicacion("0.0.1"), { fase: "aldia" }],
    ["a pre-release", publicacion("9.2.0-beta.1"), { fase: "aldia" }],
    ["a bad digest", publicacion("9.3.0", { otroDigesto: true }), { fase: "error", mensaje: MENSAJES.danada }],
    [
      "a bad signature",
      publicacion("9.4.0", { firmante: ajena.privateKey }),
      { fase: "error", mensaje: MENSAJES.firma },
    ],
    ["no signature", publicacion("9.5.0", { sinFirma: true }), { fase: "error", mensaje: MENSAJES.feed }],
    ["an oversized download", publicacion("9.6.0", { sobra: 1 }), { fase: "error", mensaje: MENSAJES.grande }],
    ["no notice (404)", null, { fase: "error", mensaje: MENSAJES.conexion + ": respondió 404" }],
  ])("%s ends in the right phase, and only a verified download is installed on quit", async (_, p, final) => {
    expect(await comprobar(p)).toEqual({ ...final, version: VERSION });
    expect(estados[0]).toEqual({ fase: "buscando", version: VERSION });
    const listo = final.fase === "lista";
    // alSalir answers whether it started an installer, which here is true just for the row that
    // ends in "lista".
    expect(await alSalir()).toBe(listo);
    // The installer is a separate process that may still be running when alSalir resolves, so its
    // file is polled for.
    if (listo) await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--silencioso\n");
    else {
      await espera(200);
      expect(existsSync(registro)).toBe(false);
    }
    // Nothing refused is kept, and a new download replaces the one before.
    const carpeta = join(dir, "datos", "actualizacion");
    // The data folder is shared by these rows, so a refused 9.3.0 left on disk would still be
    // listed in a later row. An absent or empty folder passes too, since a check over no names
    // holds.
    const guardados = existsSync(carpeta) ? readdirSync(carpeta) : [];
    expect(guardados.every((f) => f === "instalador-9.1.0")).toBe(true);
  });

  it("reports a rising download progress with the same new version", async () => {
    await comprobar(publicacion("9.7.0"));
    const fases = estados.map((e) => e.fase);
    expect(fases[0]).toBe("buscando");
    expect(fases.at(-1)).toBe("lista");
    const bajando = estados.filter((e) => e.fase === "descargando");
    expect(bajando[0]).toEqual({ fase: "descargando", nueva: "9.7.0", pct: 0, version: VERSION });
    // Requires at least four reports, so a jump straight from 0 to 100 would not pass.
    expect(bajando.length).toBeGreaterThan(3);
    expect(new Set(bajando.map((e) => e.nueva))).toEqual(new Set(["9.7.0"]));
    const pcts = bajando.map((e) => e.pct as number);
    // The comparison is strict: a repeated percentage such as 40, 40 fails as much as a falling
    // one.
    for (let i = 1; i < pcts.length; i++) expect(pcts[i]).toBeGreaterThan(pcts[i - 1]);
    expect(pcts.at(-1)).toBe(100);
  });

  it("instalar is refused outside lista; in lista it answers, then quits, and the installer runs visibly", async () => {
    await comprobar(publicacion(VERSION));
    expect(instalar()).toBe(false);
    // Waits out a late quit: in the accepted case below, the quit comes some time after instalar
    // has returned, so an immediate look at the counter would prove nothing.
    await espera(400);
    expect(salidas).toBe(0);

    await comprobar(publicacion("9.8.0"));
    expect(instalar()).toBe(true);
    // The quit must not happen inside the call, or the caller would lose its answer; the counter
    // is still 0 here and reaches 1 afterwards.
    expect(salidas).toBe(0);
    await expect.poll(() => salidas).toBe(1);
    expect(await alSalir()).toBe(true);
    // The earlier instalar call changes what alSalir passes on: "--reiniciar" here, against
    // "--silencioso" when the user simply quits.
    await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--reiniciar\n");
  });

  it("a later check that fails keeps the verified download ready, and it installs on quit", async () => {
    await comprobar(publicacion("9.1.0"));
    feed.publicar(null);
    // Emptied before buscar, otherwise the "lista" left by the first download would satisfy the
    // poll before the second check had run.
    estados = [];
    buscar();
    await expect.poll(() => estados.at(-1)?.fase, { timeout: 15000 }).toBe("lista");
    // The failed check shows no "error" phase: with a verified download in hand, the updater goes
    // from "buscando" back to "lista".
    expect(estados.map((e) => e.fase)).toEqual(["buscando", "lista"]);
    expect(estadoActual()).toEqual({ fase: "lista", nueva: "9.1.0", version: VERSION });
    expect(await alSalir()).toBe(true);
    await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--silencioso\n");
  });

  it("verifies the download again right before running it", async () => {
    await comprobar(publicacion("9.9.0"));
    const ruta = join(dir, "datos", "actualizacion", "instalador-9.9.0");
    // Swaps one character for another, so the file keeps its length and a size comparison alone
    // would miss the change. The release was already in "lista", which means that the refusal
    // comes from a check made at quit.
    writeFileSync(ruta, readFileSync(ruta, "utf8").replace("echo", "ech0"));
    expect(await alSalir()).toBe(false);
    expect(estadoActual()).toEqual({ fase: "error", mensaje: MENSAJES.danada, version: VERSION });
    await espera(200);
    expect(existsSync(registro)).toBe(false);
  });

  it("a development build reports desarrollo with its version and never asks the feed", async () => {
    const antes = feed.peticiones.length;
    // This root is never created, so it has no marker. A valid newer release is published all the
    // same, to show that the feed is not consulted even when it has something to offer.
    expect(await comprobar(publicacion("9.1.0"), { raiz: join(dir, "sin-marca") })).toEqual({
      fase: "desarrollo",
      version: VERSION,
    });
    expect(buscar()).toEqual({ fase: "desarrollo", version: VERSION });
    expect(instalar()).toBe(false);
    await espera(200);
    expect(feed.peticiones.length).toBe(antes);
    expect(estados).toEqual([{ fase: "desarrollo", version: VERSION }]);
  });

  // The entorno given here replaces the helper's whole object, since the spread is shallow. In the
  // first row VX_FEED is therefore absent, not inherited from the test feed.
  it.each([
    ["no feed address", {}, MENSAJES.sinFeed],
    ["a plain http feed", { VX_FEED: "http://127.0.0.1:1/" }, MENSAJES.soloHttps],
    ["a plain http account service", { VX_SERVIDOR: "http://127.0.0.1:1" }, MENSAJES.soloHttps],
  ])("an installed build with %s ends in error without a request", async (_, entorno, mensaje) => {
    const antes = feed.peticiones.length;
    expect(await comprobar(null, { entorno })).toEqual({ fase: "error", mensaje, version: VERSION });
    expect(feed.peticiones.length).toBe(antes);
  });

  it("a release key that does not load ends in error", async () => {
    expect(await comprobar(null, { clavePublica: "no es una clave" })).toEqual({
      fase: "error",
      mensaje: MENSAJES.cargar,
      version: VERSION,
    });
  });
});

describe("the updater's rules", () => {
  const largo = "x".repeat(500);
  // The rows leave out version, and the test adds 1.0.0 on both sides. They fix that a new check
  // drops nueva, that 42.6 is rounded to 43, that missing progress counts as 0, and that a
  // 500-character error is cut to 200.
  it.each<[string, Evento, EstadoActualizacion, EstadoActualizacion]>([
    ["checking", { tipo: "buscando" }, { fase: "lista", nueva: "2.0.0" }, { fase: "buscando" }],
    ["no update", { tipo: "sinNovedad" }, { fase: "buscando" }, { fase: "aldia" }],
    [
      "available",
      { tipo: "disponible", version: "2.0.0" },
      { fase: "buscando" },
      { fase: "descargando", nueva: "2.0.0", pct: 0 },
    ],
    [
      "progress",
      { tipo: "progreso", pct: 42.6 },
      { fase: "descargando", nueva: "2.0.0", pct: 0 },
      { fase: "descargando", nueva: "2.0.0", pct: 43 },
    ],
    [
      "progress without a figure",
      { tipo: "progreso" },
      { fase: "descargando", nueva: "2.0.0" },
      { fase: "descargando", nueva: "2.0.0", pct: 0 },
    ],
    [
      "downloaded",
      { tipo: "descargada", version: "2.0.0" },
      { fase: "descargando" },
      { fase: "lista", nueva: "2.0.0" },
    ],
    [
      "an error",
      { tipo: "error", mensaje: new Error("sin red") },
      { fase: "descargando", nueva: "2.0.0", pct: 5 },
      { fase: "error", mensaje: "sin red" },
    ],
    [
      "a long error",
      { tipo: "error", mensaje: largo },
      { fase: "aldia" },
      { fase: "error", mensaje: largo.slice(0, 200) },
    ],
  ])("%s", (_, evento, antes, despues) => {
    expect(estadoTras(evento, { ...antes, version: "1.0.0" }, "1.0.0")).toEqual({ ...despues, version: "1.0.0" });
  });

  // Parts compare as numbers, so 1.10.0 beats 1.9.9. A pre-release is never offered here, even
  // 2.0.0-rc.1 over 1.0.0, while a build suffix is ignored. Text that is not three plain numbers,
  // such as "v2.0.0" or "2.0", answers null rather than false.
  it.each([
    ["1.0.1", "1.0.0", true],
    ["1.10.0", "1.9.9", true],
    ["2.0.0", "10.0.0", false],
    ["1.0.0", "1.0.0", false],
    ["1.0.0", "1.0.0-rc.1", true],
    ["2.0.0-rc.1", "1.0.0", false],
    ["2.0.0+build.5", "1.0.0", true],
    ["v2.0.0", "1.0.0", null],
    ["2.0", "1.0.0", null],
  ])("%s over %s: %s", (nueva, actual, mas) => {
    expect(esMasNueva(nueva, actual)).toBe(mas);
  });

  // VX_FEED wins when both variables are set and gains a closing slash. Otherwise the path is
  // appended to VX_SERVIDOR, keeping a prefix such as /api and not doubling an existing slash.
  it.each([
    [{ VX_FEED: "https://a.example/feed", VX_SERVIDOR: "https://b.example" }, "https://a.example/feed/"],
    [{ VX_SERVIDOR: "https://b.example/" }, "https://b.example/descargas/editor/"],
    [{ VX_SERVIDOR: "https://b.example/api" }, "https://b.example/api/descargas/editor/"],
  ])("the feed address of %o is %s", (entorno, url) => {
    expect(direccionFeed(entorno)).toBe(url);
  });
});

describe("through the bridge", () => {
  // The shell starts inside the test: on a loaded machine that takes as long as a hook allows.
  it("a development build answers desarrollo, and instalar false", { timeout: 60_000 }, async () => {
    const shell = await iniciarShell();
    try {
      const r = await shell.pagina.evaluate(async () => {
        const a = (window as any).vx.actualizacion;
        return [await a.estado(), await a.buscar(), await a.instalar()];
      });
      expect(r).toEqual([{ fase: "desarrollo", version: VERSION }, { fase: "desarrollo", version: VERSION }, false]);
    } finally {
      await shell.terminar();
    }
  });
});

// Each test starts an editor that downloads and checks a release first: slow on a loaded machine.
describe("an installed editor", { timeout: 90000 }, () => {
  /** The application's files as an installer leaves them: the same files, and the marker. */
  function instalacion(): string {
    const raiz = join(dir, "instalacion");
    // The folder is built once and reused by the later test, because creating the links a second
    // time would fail with EEXIST.
    if (!existsSync(raiz)) {
      mkdirSync(raiz);
      for (const f of ["package.json", "app", "dist"]) symlinkSync(join(RAIZ, f), join(raiz, f));
      writeFileSync(join(raiz, MARCA_INSTALADO), "");
    }
    return raiz;
  }

  async function iniciarInstalado(version: string) {
    registro = join(dir, `registro-${Math.random().toString(36).slice(2)}`);
    // Published before the shell starts, because the editor makes a check of its own at launch.
    feed.publicar(publicacion(version, { instalador: instaladorFalso(registro) }));
    const shell = await iniciarShell({
      // Inside the test folder, which goes once every browser is gone.
      datos: join(dir, `datos-${version}`),
      entorno: { VX_FEED: feed.url },
      arranque: { raiz: instalacion(), actualizacion: { clavePublica, ca: tls.cert } },
    });
    const pagina = shell.pagina;
    // The check made at start has ended; the page subscribes, then asks for another.
    await expect
      .poll(() => pagina.evaluate(() => (window as any).vx.actualizacion.estado().then((e: any) => e.fase)))
      .toBe("lista");
    // Subscribes before asking for the check, in one evaluation, so the first "buscando" cannot
    // slip by. The list hangs on window because later evaluations share nothing else with this
    // one.
    await pagina.evaluate(() => {
      const vistos: unknown[] = [];
      (window as any).__estados = vistos;
      (window as any).vx.actualizacion.alCambiar((e: unknown) => vistos.push(e));
      return (window as any).vx.actualizacion.buscar();
    });
    await expect
      .poll(() => pagina.evaluate(() => (window as any).__estados.at(-1)?.fase), { timeout: 15000 })
      .toBe("lista");
    return shell;
  }

  it("pushes every state to the page and installs on quit", async () => {
    const shell = await iniciarInstalado("9.1.0");
    try {
      const vistos = await shell.pagina.evaluate(() => (window as any).__estados);
      expect(vistos[0]).toEqual({ fase: "buscando", version: VERSION });
      expect(vistos.at(-1)).toEqual({ fase: "lista", nueva: "9.1.0", version: VERSION });
      expect(existsSync(registro)).toBe(false);
    } finally {
      await shell.terminar();
    }
    // Polled after terminar, since quitting is what starts the installer; the check above confirms
    // that it had not run while the editor was open.
    await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--silencioso\n");
  });

  it("instalar from the page ends the run and runs the installer visibly", async () => {
    const shell = await iniciarInstalado("9.2.0");
    expect(await shell.pagina.evaluate(() => (window as any).vx.actualizacion.instalar())).toBe(true);
    // Nothing here closes the editor: the wait ends only if instalar itself brings the run to its
    // end.
    await shell.terminado;
    await expect.poll(() => existsSync(registro) && readFileSync(registro, "utf8")).toBe("--reiniciar\n");
  });
});

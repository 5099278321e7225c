/*
 * Exercises the single-instance lock over real sockets: the first taker of a path keeps it and
 * listens, while a later taker gets null and its argv and cwd reach the first one's callback.
 * Helpers make a fresh path, take the lock there and return the list that the callback fills.
 * Delivery is asynchronous, so the tests poll that list rather than read it once. Open locks and
 * folders are noted in two shared lists, which are emptied after each test.
 */
import { spawn } from "node:child_process";
import { existsSync, rmSync, statSync } from "node:fs";
import { connect } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type Cerrojo, type LineaDeOrden, rutaCerrojo, tomarCerrojo } from "../../app/src/inicio/instancia";
import { carpetaTemporal } from "../ayuda/shell";

const abiertos: Cerrojo[] = [];
const carpetas: string[] = [];

afterEach(async () => {
  // Locks are closed before their folders are deleted, since the socket lies inside. splice(0)
  // empties the list while handing over its items, so the next test starts with none.
  for (const c of abiertos.splice(0)) await c.cerrar();
  for (const d of carpetas.splice(0)) rmSync(d, { recursive: true, force: true });
});

function nuevaRuta(sub = ""): string {
  const d = carpetaTemporal("vx-cerrojo-");
  carpetas.push(d);
  // With an empty sub the path lies directly in the new folder. A non-empty sub is not created
  // here, which leaves that work to tomarCerrojo.
  return rutaCerrojo(join(d, sub));
}

async function primero(ruta: string) {
  // The caller gets this same array, so lines that arrive after the return still show up in it.
  const recibidas: LineaDeOrden[] = [];
  const c = await tomarCerrojo(ruta, { argv: ["app"], cwd: "/" }, (l) => recibidas.push(l));
  if (!c) throw new Error("sin cerrojo");
  abiertos.push(c);
  return recibidas;
}

function enviarCrudo(ruta: string, texto: string): Promise<void> {
  return new Promise((r) => {
    // Sends the raw text and ends the connection. An error also resolves the promise, because the
    // listener may cut off a message it rejects and that must not fail the test.
    const s = connect(ruta, () => s.end(texto));
    s.on("close", () => r());
    s.on("error", () => r());
  });
}

describe("single-instance lock", () => {
  it("a second taker gets nothing and hands its command line to the first", async () => {
    const ruta = nuevaRuta();
    const recibidas = await primero(ruta);
    // The mask drops the file-type bits, leaving read and write for the owner alone.
    expect(statSync(ruta).mode & 0o777).toBe(0o600);
    const segundo = await tomarCerrojo(ruta, { argv: ["app", "/x/tema.zip"], cwd: "/x" }, () => {});
    expect(segundo).toBeNull();
    await expect.poll(() => recibidas).toEqual([{ argv: ["app", "/x/tema.zip"], cwd: "/x" }]);
  });

  it("creates the user-data folder when it is missing, and frees the socket on close", async () => {
    const ruta = nuevaRuta("datos/nuevos");
    const c = await tomarCerrojo(ruta, { argv: [], cwd: "/" }, () => {});
    expect(c).not.toBeNull();
    expect(existsSync(ruta)).toBe(true);
    await c!.cerrar();
    expect(existsSync(ruta)).toBe(false);
    const otra = await tomarCerrojo(ruta, { argv: [], cwd: "/" }, () => {});
    expect(otra).not.toBeNull();
    abiertos.push(otra!);
  });

  it("removes a stale socket from a crashed run and takes the lock", async () => {
    const ruta = nuevaRuta();
    // A separate process is needed because SIGKILL gives it no chance to remove its socket file.
    // Waiting for its output first makes sure the file exists before the kill.
    const hijo = spawn(process.execPath, [
      "-e",
      `require("net").createServer().listen(${JSON.stringify(ruta)}, () => console.log("listo"))`,
    ]);
    await new Promise<void>((r) => hijo.stdout.once("data", () => r()));
    hijo.kill("SIGKILL");
    await new Promise((r) => hijo.once("exit", r));
    expect(existsSync(ruta)).toBe(true);
    const recibidas = await primero(ruta);
    expect(await tomarCerrojo(ruta, { argv: ["app", "b"], cwd: "/" }, () => {})).toBeNull();
    await expect.poll(() => recibidas.length).toBe(1);
  });

  it("ignores malformed hand-over messages and keeps serving", async () => {
    const ruta = nuevaRuta();
    const recibidas = await primero(ruta);
    // Covers text that is not JSON, JSON of the wrong shape, a message of over 300 KiB and a
    // connection that sends nothing.
    for (const t of [
      "no es json",
      "[]",
      "null",
      '{"argv":"app"}',
      '{"argv":[1,2],"cwd":"/"}',
      '{"argv":["app"]}',
      '{"argv":["app"],"cwd":5}',
      JSON.stringify({ argv: ["app", "x".repeat(300 * 1024)], cwd: "/" }),
      "",
    ])
      await enviarCrudo(ruta, t);
    expect(await tomarCerrojo(ruta, { argv: ["app", "valida"], cwd: "/" }, () => {})).toBeNull();
    // The exact comparison also proves that none of the bad messages reached the callback.
    await expect.poll(() => recibidas).toEqual([{ argv: ["app", "valida"], cwd: "/" }]);
  });

  it("works with a user-data folder whose path is too long for a socket", async () => {
    // The two folder names and the slash come to 121 bytes, so the path exceeds 108 whatever the
    // temporary folder is called.
    const ruta = nuevaRuta("x".repeat(60) + "/" + "y".repeat(60));
    expect(Buffer.byteLength(ruta)).toBeGreaterThan(108);
    const recibidas = await primero(ruta);
    expect(existsSync(ruta)).toBe(true);
    expect(await tomarCerrojo(ruta, { argv: ["app", "larga"], cwd: "/" }, () => {})).toBeNull();
    await expect.poll(() => recibidas.map((l) => l.argv[1])).toEqual(["larga"]);
  });

  it("names a per-user pipe on Windows and a socket in the user-data folder elsewhere", () => {
    expect(rutaCerrojo("/home/ana/.config/vazar-ed-uridar", "linux")).toBe(
      "/home/ana/.config/vazar-ed-uridar/instancia.sock",
    );
    const a = rutaCerrojo("C:\\Users\\ana\\AppData\\Roaming\\Vazar ED Uridar", "win32");
    expect(a).toMatch(/^\\\\\.\\pipe\\vazar-ed-uridar-[0-9a-f]{24}$/);
    // The pipe name depends on the user-data folder, so two different folders do not share a lock.
    expect(rutaCerrojo("C:\\Otro", "win32")).not.toBe(a);
  });
});

// Single-instance lock: a Unix socket in the user-data folder (a per-user
// named pipe on Windows). The first launch listens on it; a later launch
// finds it, sends its command line and leaves.
import { createHash } from "node:crypto";
import { chmodSync, mkdirSync, rmSync } from "node:fs";
import { connect, createServer, type Server } from "node:net";
import { userInfo } from "node:os";
import { basename, dirname, join } from "node:path";

/** What a later launch hands over: its command line and its working folder. */
export interface LineaDeOrden {
  argv: string[];
  cwd: string;
}

export interface Cerrojo {
  /** Stops listening and removes the socket. */
  cerrar(): Promise<void>;
}

// A hand-over is one short JSON text; anything longer is not one.
const MAX_MENSAJE = 256 * 1024;
const ESPERA = 5000;
// Unix socket paths are short (108 bytes with the final NUL on Linux).
const MAX_RUTA = 100;

export function rutaCerrojo(datos: string, sistema: NodeJS.Platform = process.platform): string {
  if (sistema === "win32") {
    let usuario = "";
    try {
      usuario = userInfo().username;
    } catch {}
    const h = createHash("sha256").update(`${usuario}\n${datos.toLowerCase()}`).digest("hex").slice(0, 24);
    return `\\\\.\\pipe\\vazar-ed-uridar-${h}`;
  }
  return join(datos, "instancia.sock");
}

const esTuberia = (ruta: string) => ruta.startsWith("\\\\.\\pipe\\");

/** Reads one hand-over message; null for anything malformed. */
export function leerMensaje(texto: string): LineaDeOrden | null {
  let m: unknown;
  try {
    m = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof m !== "object" || m === null || Array.isArray(m)) return null;
  const { argv, cwd } = m as Record<string, unknown>;
  if (!Array.isArray(argv) || !argv.every((a) => typeof a === "string")) return null;
  if (typeof cwd !== "string") return null;
  return { argv, cwd };
}

// Long socket paths are reached from their folder, so the socket can stay in
// the user-data folder whatever its length.
function enCarpeta<T>(ruta: string, fn: (r: string) => T): T {
  if (esTuberia(ruta) || Buffer.byteLength(ruta) <= MAX_RUTA) return fn(ruta);
  const antes = process.cwd();
  process.chdir(dirname(ruta));
  try {
    return fn(basename(ruta));
  } finally {
    process.chdir(antes);
  }
}

/** Sends the command line to a running instance: "entregado", "libre" (none) or "viejo" (stale socket). */
function entregar(ruta: string, linea: LineaDeOrden): Promise<"entregado" | "libre" | "viejo"> {
  return new Promise((resolver, rechazar) => {
    let s: ReturnType<typeof connect>;
    try {
      s = enCarpeta(ruta, (r) => connect(r));
    } catch (e) {
      // No folder, no instance.
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return resolver("libre");
      return rechazar(e);
    }
    let conectado = false;
    const reloj = setTimeout(() => s.destroy(), ESPERA);
    s.on("connect", () => {
      conectado = true;
      s.end(JSON.stringify(linea) + "\n");
    });
    s.on("data", () => {});
    s.on("close", () => {
      clearTimeout(reloj);
      if (conectado) resolver("entregado");
    });
    s.on("error", (e: NodeJS.ErrnoException) => {
      clearTimeout(reloj);
      if (conectado) return resolver("entregado");
      if (e.code === "ENOENT") resolver("libre");
      else if (e.code === "ECONNREFUSED" || e.code === "ENOTSOCK") resolver("viejo");
      else rechazar(e);
    });
  });
}

function escuchar(servidor: Server, ruta: string): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const error = (e: Error) => {
      servidor.off("listening", listo);
      rechazar(e);
    };
    const listo = () => {
      servidor.off("error", error);
      resolver();
    };
    servidor.once("error", error);
    servidor.once("listening", listo);
    enCarpeta(ruta, (r) => servidor.listen(r));
  });
}

/**
 * Takes the lock, or hands `linea` to the instance that holds it and answers
 * null. A stale socket left by a crashed run is removed. `alRecibir` gets the
 * command line of each later launch; malformed messages are ignored.
 */
export async function tomarCerrojo(
  ruta: string,
  linea: LineaDeOrden,
  alRecibir: (linea: LineaDeOrden) => void,
): Promise<Cerrojo | null> {
  const servidor = createServer((s) => {
    let texto = "";
    let roto = false;
    s.setEncoding("utf8");
    s.setTimeout(ESPERA, () => s.destroy());
    s.on("data", (d: string) => {
      texto += d;
      if (texto.length > MAX_MENSAJE) {
        roto = true;
        s.destroy();
      }
    });
    s.on("end", () => {
      s.end();
      if (roto) return;
      const m = leerMensaje(texto);
      if (m) alRecibir(m);
    });
    s.on("error", () => {});
  });

  for (let intento = 0; intento < 3; intento++) {
    const estado = await entregar(ruta, linea);
    if (estado === "entregado") return null;
    if (!esTuberia(ruta)) {
      if (estado === "viejo") rmSync(ruta, { force: true });
      mkdirSync(dirname(ruta), { recursive: true, mode: 0o700 });
    }
    try {
      await escuchar(servidor, ruta);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "EADDRINUSE") continue;
      throw e;
    }
    if (!esTuberia(ruta)) chmodSync(ruta, 0o600);
    return {
      cerrar: () =>
        new Promise<void>((r) => {
          servidor.close(() => r());
          if (!esTuberia(ruta)) rmSync(ruta, { force: true });
        }),
    };
  }
  throw new Error("No se pudo comprobar si el editor ya está abierto");
}

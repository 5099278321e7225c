// The one atomic writer of the shell: projects, the draft, exports and the
// session file all go through it.
import { randomBytes } from "node:crypto";
import { closeSync, constants, fsyncSync, openSync, readdirSync, renameSync, rmSync, writeSync } from "node:fs";
import { basename, dirname, join } from "node:path";

// `.<name>.<12 hex digits>.tmp`: what the writer leaves behind when it is killed mid-write.
const TEMPORAL = /^\.(.+)\.[0-9a-f]{12}\.tmp$/;

/** Removes the temporary files that interrupted writes left in `carpeta` (only those of `nombre` when given). */
export function limpiarTemporales(carpeta: string, nombre?: string): void {
  let items: string[];
  try {
    items = readdirSync(carpeta);
  } catch {
    return;
  }
  for (const item of items) {
    const m = TEMPORAL.exec(item);
    if (m && (nombre === undefined || m[1] === nombre)) rmSync(join(carpeta, item), { force: true });
  }
}

/** Makes a rename in `carpeta` last: the new name is on disk only once the folder is synced. */
function sincronizarCarpeta(carpeta: string): void {
  let fd: number;
  try {
    fd = openSync(carpeta, constants.O_RDONLY | (constants.O_DIRECTORY ?? 0));
  } catch {
    // Windows opens no folder as a file; its rename is journalled by the system.
    return;
  }
  try {
    fsyncSync(fd);
  } catch {
    // some file systems refuse to sync a folder; the rename has happened all the same
  } finally {
    closeSync(fd);
  }
}

/** Writes beside the target, then renames over it, so a crash never leaves half a file. */
export function escribirAtomico(ruta: string, datos: string | Uint8Array): void {
  const carpeta = dirname(ruta);
  const nombre = basename(ruta);
  limpiarTemporales(carpeta, nombre);
  const tmp = join(carpeta, `.${nombre}.${randomBytes(6).toString("hex")}.tmp`);
  const bytes = typeof datos === "string" ? Buffer.from(datos, "utf8") : datos;
  try {
    const fd = openSync(tmp, "wx", 0o666);
    try {
      let escritos = 0;
      while (escritos < bytes.length) escritos += writeSync(fd, bytes, escritos, bytes.length - escritos);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, ruta);
  } catch (e) {
    rmSync(tmp, { force: true });
    throw e;
  }
  sincronizarCarpeta(carpeta);
}

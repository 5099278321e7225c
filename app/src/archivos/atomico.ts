// The one atomic writer of the shell: projects, the draft, exports and the
// session file all go through it.
import { randomBytes } from "node:crypto";
import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from "node:fs";
import { basename, dirname, join } from "node:path";

/** Writes beside the target, then renames over it, so a crash never leaves half a file. */
export function escribirAtomico(ruta: string, datos: string | Uint8Array): void {
  const tmp = join(dirname(ruta), `.${basename(ruta)}.${randomBytes(6).toString("hex")}.tmp`);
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
}

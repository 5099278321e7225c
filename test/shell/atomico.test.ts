/*
 * Kills a process in the middle of an atomic write and checks who clears away the temporary file
 * it leaves: the shell at its next start, or the next write of the same file. A child process runs
 * the real writer in an endless loop, and the kill is timed by watching for a .tmp file beside the
 * target.
 */
import { spawn } from "node:child_process";
import * as fs from "node:fs";
import { join } from "node:path";
import { buildSync } from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { escribirAtomico } from "../../app/src/archivos/atomico";
import { carpetaTemporal, iniciarShell, RAIZ } from "../ayuda/shell";

const carpetas: string[] = [];
const carpeta = () => {
  const d = carpetaTemporal("vx-atomico-");
  carpetas.push(d);
  return d;
};
afterAll(() => {
  for (const d of carpetas) fs.rmSync(d, { recursive: true, force: true });
});

const temporales = (d: string) => fs.readdirSync(d).filter((n) => n.endsWith(".tmp"));

/** A child process that writes `ruta` again and again through the writer, 24 MB at a time, until it is killed. */
function escritorSinFin(ruta: string): ReturnType<typeof spawn> {
  // The script gets a folder of its own, so the watched folder holds just what the writer puts
  // there.
  const guion = join(carpeta(), "escritor.mjs");
  // Bundled in memory to plain JavaScript, so that a bare node process can run the TypeScript
  // module.
  const modulo = buildSync({
    entryPoints: [join(RAIZ, "app/src/archivos/atomico.ts")],
    bundle: true,
    platform: "node",
    format: "esm",
    write: false,
  }).outputFiles[0].text;
  fs.writeFileSync(
    guion,
    `${modulo}\nconst datos = "x".repeat(24 * 1024 * 1024);\nfor (;;) escribirAtomico(${JSON.stringify(ruta)}, datos);\n`,
  );
  return spawn(process.execPath, [guion], { stdio: "ignore" });
}

/** Kills the writer as soon as its temporary file stands beside the target. */
async function matarAMedias(d: string, ruta: string): Promise<void> {
  const hijo = escritorSinFin(ruta);
  const fin = Date.now() + 20000;
  // The short pause catches the file while its 24 MB are being written; the 20 s limit keeps a
  // writer that fails to start from hanging the test.
  while (temporales(d).length === 0 && Date.now() < fin) await new Promise((r) => setTimeout(r, 2));
  hijo.kill("SIGKILL");
  await new Promise((r) => hijo.on("exit", r));
}

describe("escribirAtomico after a write killed midway", () => {
  it("the next start removes what the killed write left in the data folder", async () => {
    const datos = carpeta();
    await matarAMedias(datos, join(datos, "borrador.json"));
    expect(temporales(datos).length).toBeGreaterThan(0);
    const shell = await iniciarShell({ datos });
    try {
      expect(temporales(datos)).toEqual([]);
    } finally {
      await shell.cerrar();
    }
  });

  it("the next write of the same file removes its leftovers and no one else's", async () => {
    const d = carpeta();
    const ruta = join(d, "tienda.vxtheme");
    await matarAMedias(d, ruta);
    // A temporary file that names another target, so it must survive the next write.
    const ajeno = join(d, ".otro.vxtheme.0123456789ab.tmp");
    fs.writeFileSync(ajeno, "de otro archivo");
    escribirAtomico(ruta, "nuevo");
    expect(fs.readFileSync(ruta, "utf8")).toBe("nuevo");
    expect(temporales(d)).toEqual([".otro.vxtheme.0123456789ab.tmp"]);
  });
});

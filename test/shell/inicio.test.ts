/*
 * Checks two startup helpers against real files: one picks a path out of a command line, the other
 * loads three preview stylesheets. A temporary folder is filled once, before the first test, and
 * shared until the end, so the stylesheet tests write into sub-folders of their own.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { archivoDeArgs, leerCore } from "../../app/src/inicio/inicio";
import { carpetaTemporal } from "../ayuda/shell";

let dir: string;

beforeAll(() => {
  dir = carpetaTemporal("vx-inicio-");
  // The files are empty because only the name and its presence count here. The last name has .zip
  // in the middle but ends in .txt, so it must not match.
  for (const f of ["tema.ZIP", "proyecto.VxTheme", "otro.vxtheme", "bien.zip", "nota.rar", "tema.zip.txt"])
    writeFileSync(join(dir, f), "");
  mkdirSync(join(dir, "carpeta.zip"));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("archivoDeArgs", () => {
  // The table is laid out before beforeAll has run, when dir is still undefined. Rows therefore
  // hold functions that call this helper only once the test is running.
  const r = (f: string) => join(dir ?? "", f);
  it.each([
    ["capital extensions count", () => ["app", r("tema.ZIP")], () => r("tema.ZIP")],
    ["mixed-case project extension", () => ["app", r("proyecto.VxTheme")], () => r("proyecto.VxTheme")],
    ["the first of two paths wins", () => ["app", r("otro.vxtheme"), r("bien.zip")], () => r("otro.vxtheme")],
    ["a missing file is passed over", () => ["app", r("nada.zip"), r("bien.zip")], () => r("bien.zip")],
    ["a missing file alone gives null", () => ["app", r("nada.vxtheme")], () => null],
    ["another extension gives null", () => ["app", r("nota.rar"), r("tema.zip.txt")], () => null],
    ["the executable itself is never taken", () => [r("bien.zip")], () => null],
    ["flags are passed over", () => ["app", "--inspect", r("bien.zip")], () => r("bien.zip")],
    ["an existing folder is a path too", () => ["app", r("carpeta.zip")], () => r("carpeta.zip")],
    ["non-text entries are passed over", () => ["app", 7, null, r("bien.zip")], () => r("bien.zip")],
    ["an empty command line gives null", () => [], () => null],
  ])("%s", (_, linea, esperado) => {
    expect(archivoDeArgs(linea() as unknown[], "/")).toBe(esperado());
  });

  it("takes relative paths from the launch's own folder and answers them absolute", () => {
    expect(archivoDeArgs(["app", "bien.zip"], dir)).toBe(join(dir, "bien.zip"));
    // The same argument gives null from the root because bien.zip is looked up under the given
    // folder and does not exist there.
    expect(archivoDeArgs(["app", "bien.zip"], "/")).toBeNull();
  });
});

describe("core", () => {
  it("reads the three stylesheets anew on every call, with the preview folder's address", async () => {
    const preview = join(dir, "pre view");
    mkdirSync(join(preview, "core"), { recursive: true });
    for (const f of ["store.css", "workspace.css", "ui.css"]) writeFileSync(join(preview, "core", f), `/* ${f} ñ */`);
    const a = await leerCore(preview);
    expect(a.css).toEqual({
      "store.css": "/* store.css ñ */",
      "workspace.css": "/* workspace.css ñ */",
      "ui.css": "/* ui.css ñ */",
    });
    // The space in the folder name must arrive as %20, and the closing slash makes relative
    // addresses resolve inside the folder.
    expect(a.base).toBe("file://" + preview.replace(/ /g, "%20") + "/");
    writeFileSync(join(preview, "core", "ui.css"), "b{}");
    expect((await leerCore(preview)).css["ui.css"]).toBe("b{}");
  });

  it("fails with a sentence without accents when a stylesheet is missing", async () => {
    const preview = join(dir, "sin");
    mkdirSync(join(preview, "core"), { recursive: true });
    writeFileSync(join(preview, "core", "store.css"), "");
    writeFileSync(join(preview, "core", "ui.css"), "");
    // The catch turns the rejection into a value. If the call succeeded, that value would be the
    // result object and the next check would fail.
    const e = await leerCore(preview).catch((x: Error) => x);
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe("No se pudo leer la hoja de estilos de la tienda workspace.css");
  });
});

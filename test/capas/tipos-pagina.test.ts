// The page's type check knows the browser only: Node's globals and modules fail to compile there.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";

const RAIZ = join(import.meta.dirname, "../..");
const CONFIG = join(RAIZ, "tsconfig.pagina.json");
/**
 * The compiler's script from the project's own node_modules, started through Node, so no global
 * tsc or PATH entry is involved.
 */
const TSC = join(RAIZ, "node_modules/typescript/bin/tsc");

const tsc = (...args: string[]) => spawnSync(process.execPath, [TSC, ...args], { encoding: "utf8", cwd: RAIZ });

describe("the page's type configuration", () => {
  it("refuses Node's globals and modules in page code, and accepts the browser's", () => {
    // One small module per case, so the name of a failing file says which global or module was
    // refused.
    const dir = mkdtempSync(join(tmpdir(), "vx-tipos-"));
    const archivos: Record<string, string> = {
      "buffer.ts": 'export const a = Buffer.from("x").length;\n',
      "proceso.ts": "export const b = process.env.HOME;\n",
      "fs.ts": 'import { readFileSync } from "node:fs";\nexport const c = readFileSync;\n',
      "fs-pelado.ts": 'import { join } from "path";\nexport const d = join;\n',
      "navegador.ts": 'export const e = document.title + new TextEncoder().encode("x").length + location.href;\n',
    };
    for (const [nombre, texto] of Object.entries(archivos)) writeFileSync(join(dir, nombre), texto);
    // An include list replaces the inherited one and is resolved from the config that declares it,
    // so only the files in this temporary folder are compiled, under the page's own compiler
    // options. CONFIG is absolute, so extends works from outside the project.
    writeFileSync(join(dir, "tsconfig.json"), JSON.stringify({ extends: CONFIG, include: ["*.ts"] }));
    const r = tsc("--noEmit", "-p", join(dir, "tsconfig.json"));
    expect(r.status).not.toBe(0);
    // tsc reports on stdout as "path(1,18): error ...". The pattern captures the path before the
    // position, basename drops its folder, and the Set folds several errors in one file into one
    // name.
    const conError = new Set([...r.stdout.matchAll(/^(\S+?)\(\d+,\d+\): error/gm)].map((m) => basename(m[1])));
    // navegador.ts being absent from this list is the proof that browser globals are accepted.
    // "fs-pelado.ts" sorts before "fs.ts" because "-" precedes ".".
    expect([...conError].sort()).toEqual(["buffer.ts", "fs-pelado.ts", "fs.ts", "proceso.ts"]);
  });

  it("covers the page, its demo pages and the shared folder, with no Node types brought in", () => {
    // With listFilesOnly the compiler prints the files that belong to the program and stops there.
    const r = tsc("--noEmit", "-p", CONFIG, "--listFilesOnly");
    expect(r.status).toBe(0);
    const listados = r.stdout.split("\n").map((l) => l.replace(`${RAIZ}/`, ""));
    for (const f of [
      "app/src/renderer/js/taller/app-entrada.ts",
      "app/src/preview/pages/index.ts",
      "app/src/compartido/contrato.ts",
    ])
      expect(listados).toContain(f);
    expect(listados.filter((l) => l.includes("@types/node"))).toEqual([]);
  });

  it("runs in the project's type check beside the root configuration", () => {
    const { scripts } = JSON.parse(readFileSync(join(RAIZ, "package.json"), "utf8"));
    // The exact list fixes the order too: && starts the page's check only when the root one has
    // passed.
    expect(scripts.typecheck.split("&&").map((c: string) => c.trim())).toEqual([
      "tsc --noEmit",
      "tsc --noEmit -p tsconfig.pagina.json",
    ]);
  });
});

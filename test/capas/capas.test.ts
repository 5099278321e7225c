// The layer check fails the run with the offending import.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Resolved from this test's own folder, so the suite finds the script whatever directory it is
 * started from.
 */
const SCRIPT = join(import.meta.dirname, "../../scripts/capas.mjs");

/**
 * Builds a throwaway project: each key is a path relative to the new root, each value the file's
 * text. mkdtempSync adds a random suffix to the name, so every case gets a tree of its own and
 * cannot see another case's files. The returned root is what correr hands to the script.
 */
function arbol(archivos: Record<string, string>): string {
  const raiz = mkdtempSync(join(tmpdir(), "vx-capas-"));
  for (const [ruta, texto] of Object.entries(archivos)) {
    // writeFileSync does not create folders, so the parents come first. The recursive option also
    // keeps a second file in the same folder from failing because the folder already exists.
    mkdirSync(dirname(join(raiz, ruta)), { recursive: true });
    writeFileSync(join(raiz, ruta), texto);
  }
  return raiz;
}

/**
 * Runs the check in a child process on the same Node binary, with the root as its one argument.
 * spawnSync does not throw when the child exits with an error, so callers read status themselves;
 * the utf8 encoding makes stderr a string instead of a Buffer, which the split and toContain calls
 * below rely on.
 */
const correr = (raiz: string) => spawnSync(process.execPath, [SCRIPT, raiz], { encoding: "utf8" });

describe("layer check", () => {
  // The root here is the real repository, so an import across layers added anywhere the script
  // looks fails this test as well as the script's own run.
  it("passes the project itself", () => {
    expect(correr(join(import.meta.dirname, "../..")).status).toBe(0);
  });

  it.each([
    [
      "app/src/renderer/js/ayudas/color.ts",
      'import { readFileSync } from "node:fs";',
      "la pagina no usa modulos de Node",
    ],
    ["app/src/renderer/js/ayudas/color.ts", 'import x from "fs";', "la pagina no usa modulos de Node"],
    [
      "app/src/renderer/js/ayudas/color.ts",
      'import { a } from "../../../puente/puente";',
      "la pagina no importa codigo del shell",
    ],
    ["app/src/compartido/contrato.ts", 'import { join } from "node:path";', "lo compartido no usa modulos de Node"],
    [
      "app/src/renderer/js/vista/vista.ts",
      'import { chromium } from "playwright-core";',
      "la pagina no usa playwright-core, paquete del shell",
    ],
    [
      "app/src/renderer/js/vista/vista.ts",
      'import type { Entry } from "@napi-rs/keyring";',
      "la pagina no usa @napi-rs/keyring, paquete del shell",
    ],
    ["app/src/preview/paginas.ts", 'import "playwright-core/lib/x";', "la pagina no usa playwright-core"],
    [
      "app/src/compartido/texto.ts",
      'const k = await import("@napi-rs/keyring");',
      "lo compartido no usa @napi-rs/keyring, paquete del shell",
    ],
    ["app/src/inicio/inicio.ts", 'import { parse } from "parse5";', "el shell no usa parse5, paquete de la pagina"],
    [
      "app/src/renderer/js/ayudas/color.ts",
      'import chroma from "chroma-js";',
      "el paquete chroma-js no esta en PAQUETES_PAGINA ni en PAQUETES_SHELL",
    ],
    [
      "app/src/archivos/paquete.ts",
      'import { zip } from "fflate";',
      "el paquete fflate no esta en PAQUETES_PAGINA ni en PAQUETES_SHELL",
    ],
    [
      "app/src/archivos/paquete.ts",
      'import { a } from "@scope/playwright-core";',
      "el paquete @scope/playwright-core no esta",
    ],
    [
      "app/src/compartido/contrato.ts",
      'import { Color } from "../renderer/js/ayudas/color";',
      "la capa compartido no importa la capa ayudas",
    ],
    [
      "app/src/renderer/js/generadores/menus.ts",
      'import { Modelo } from "../modelo/modelo";',
      "la capa generadores no importa la capa modelo",
    ],
    [
      "app/src/renderer/js/generadores/estilos-fotos.ts",
      'export { Modelo } from "../modelo/modelo";',
      "la capa generadores no importa la capa modelo",
    ],
    [
      "app/src/renderer/js/generadores/menus.ts",
      'import { Modelo } from "../modelo/modelo.js";',
      "la capa generadores no importa la capa modelo",
    ],
    [
      "app/src/renderer/js/generadores/landing.ts",
      'import { App } from "../taller/app";',
      "la capa generadores no importa la capa taller",
    ],
    [
      "app/src/renderer/js/ayudas/comun.ts",
      'import { Estilos } from "../generadores/estilos";',
      "la capa ayudas no importa la capa generadores",
    ],
    [
      "app/src/renderer/js/datos/planes-datos.ts",
      'import { numero } from "../ayudas/comun";',
      "la capa datos no importa la capa ayudas",
    ],
    [
      "app/src/renderer/js/vista/vista.ts",
      'import { Paneles } from "../secciones/paneles-grupos";',
      "la capa vista no importa la capa secciones",
    ],
    [
      "app/src/puente/puente.ts",
      'import { Estilos } from "../renderer/js/generadores/estilos";',
      "el shell solo comparte la carpeta compartido",
    ],
    [
      "app/src/inicio/inicio.ts",
      'import { PAGINAS } from "../preview/paginas";',
      "el shell solo comparte la carpeta compartido",
    ],
    ["app/src/renderer/js/nuevo.ts", "", "modulo de la pagina fuera de las carpetas de capa"],
    ["app/src/renderer/js/otra/nuevo.ts", "", "modulo de la pagina fuera de las carpetas de capa"],
  ])("%s with %s fails: %s", (ruta, linea, motivo) => {
    // These files give the relative imports something to land on: from generadores,
    // "../modelo/modelo" reaches modelo/modelo.ts. Some rows name a target that is not written,
    // such as puente/puente, so their message has to come without the target existing.
    const raiz = arbol({
      "app/src/renderer/js/modelo/modelo.ts": "export const Modelo = {};\n",
      "app/src/renderer/js/generadores/estilos.ts": "export const Estilos = {};\n",
      "app/src/renderer/js/ayudas/color.ts": "export const Color = {};\n",
      "app/src/renderer/js/taller/app.ts": "export const App = {};\n",
      "app/src/renderer/js/secciones/paneles-grupos.ts": "export const Paneles = {};\n",
      "app/src/preview/paginas.ts": "export const PAGINAS = {};\n",
      // Last, so the file under test replaces its stand-in.
      [ruta]: `${linea}\nexport const a = 1;\n`,
    });
    const r = correr(raiz);
    // Node also exits with 1 on an uncaught exception, so the status alone would accept a crash of
    // the script. The message check after it tells a refusal from a crash.
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(motivo);
    // Only the file under test fails; its stand-ins stand where they belong.
    const lineas = r.stderr.split("\n").filter((l) => l.startsWith("  "));
    // Findings are the stderr lines indented by two spaces. Without this check an empty list would
    // let the loop below pass without comparing anything.
    expect(lineas.length).toBeGreaterThan(0);
    for (const l of lineas) expect(l).toContain(ruta);
  });

  it("lets each layer use lower ones and both processes use the shared folder", () => {
    // The permitted directions, mirroring the refused rows above: modelo uses generadores,
    // generadores uses datos and its own neighbours, taller uses modelo. The shared folder is
    // reached from both the page (taller) and the shell (archivos), and the shell may also load
    // node:fs.
    const raiz = arbol({
      "app/src/renderer/js/modelo/modelo.ts":
        'import { Estilos } from "../generadores/estilos";\nexport const Modelo = { Estilos };\n',
      "app/src/renderer/js/generadores/estilos.ts":
        'import { P } from "../datos/planes-datos";\nimport { E } from "./estilos-barra";\nexport const Estilos = { P, E };\n',
      "app/src/renderer/js/generadores/estilos-barra.ts": "export const E = 1;\n",
      "app/src/renderer/js/datos/planes-datos.ts": "export const P = 1;\n",
      "app/src/renderer/js/taller/app.ts":
        'import { Modelo } from "../modelo/modelo";\nimport { EXT } from "../../../compartido/rutas";\n',
      "app/src/compartido/rutas.ts": "export const EXT = {};\n",
      "app/src/archivos/archivos.ts":
        'import { readFileSync } from "node:fs";\nimport { EXT } from "../compartido/rutas";\n',
    });
    expect(correr(raiz).status).toBe(0);
  });

  it("lets each side use its own packages, by name or by a path inside them", () => {
    // Covers the forms a permitted package import can take: a path inside the package
    // (css-tree/tokenizer), a type-only import from the shared folder, a dynamic import of a
    // scoped package, and a Node module named without its "node:" prefix in shell code.
    const raiz = arbol({
      "app/src/renderer/js/ayudas/seguridad.ts":
        'import { parse } from "parse5";\nimport { tokenize } from "css-tree/tokenizer";\nexport const S = { parse, tokenize };\n',
      "app/src/compartido/texto.ts": 'import type { DefaultTreeAdapterMap } from "parse5";\nexport const T = 1;\n',
      "app/src/captura/captura.ts":
        'import { chromium } from "playwright-core";\nimport { spawn } from "child_process";\nexport const C = { chromium, spawn };\n',
      "app/src/cuenta/llavero.ts": 'export const llavero = () => import("@napi-rs/keyring");\n',
    });
    const r = correr(raiz);
    // Compared before the status, so a failure prints the findings themselves and not just 1
    // against 0.
    expect(r.stderr).toBe("");
    expect(r.status).toBe(0);
  });

  // Two workspace parts that import each other; only imports the build keeps close a cycle.
  it.each([
    ["a plain import each way", 'import { B } from "./app-b";', 'import { A } from "./app-a.js";', true],
    ["a re-export closing the loop", 'export { B } from "./app-b";', 'import { A } from "./app-a";', true],
    [
      "one name of several marked as a type",
      'import { type B, C } from "./app-b";',
      'import { A } from "./app-a";',
      true,
    ],
    ["an import for its effects only", 'import "./app-b";', 'import { A } from "./app-a";', true],
    ["an import type one way", 'import type { B } from "./app-b";', 'import { A } from "./app-a";', false],
    [
      "every name marked as a type",
      'import { type B, type C } from "./app-b.js";',
      'import { A } from "./app-a";',
      false,
    ],
    ["an export type one way", 'export type { B } from "./app-b";', 'import { A } from "./app-a";', false],
  ])("a cycle through %s fails: %s", (_caso, enA, enB, falla) => {
    // The row's two lines go into app-a and app-b, which both also export real values, so only the
    // form of the import decides the outcome. In the row with "type B, C", C is still a value and
    // the loop counts; with "type B, type C" nothing is left at run time and it does not. app.ts
    // stands outside the loop and merely leads into it.
    const raiz = arbol({
      "app/src/renderer/js/taller/app-a.ts": `${enA}\nexport const A = 1;\n`,
      "app/src/renderer/js/taller/app-b.ts": `${enB}\nexport const B = 1;\nexport const C = 2;\n`,
      "app/src/renderer/js/taller/app.ts": 'import { A } from "./app-a";\nexport const App = { A };\n',
    });
    const r = correr(raiz);
    expect(r.status).toBe(falla ? 1 : 0);
    // Rows that pass have no path to look for, so only their status is checked. For the others the
    // path starts at app-a and repeats it at the end to show where the loop closes.
    if (falla)
      expect(r.stderr).toContain(
        "app/src/renderer/js/taller/app-a.ts -> app/src/renderer/js/taller/app-b.ts -> app/src/renderer/js/taller/app-a.ts (ciclo de importaciones",
      );
  });

  it("names a longer cycle inside one layer as the path that closes it", () => {
    // The chain is a to b to c and back to a. paneles.ts imports a but nothing imports paneles.ts,
    // so it must not appear in the reported path. C uses A only inside a function, and the import
    // still counts.
    const raiz = arbol({
      "app/src/renderer/js/secciones/paneles-a.ts": 'import { B } from "./paneles-b";\nexport const A = B;\n',
      "app/src/renderer/js/secciones/paneles-b.ts": 'import { C } from "./paneles-c";\nexport const B = C;\n',
      "app/src/renderer/js/secciones/paneles-c.ts": 'import { A } from "./paneles-a";\nexport const C = () => A;\n',
      "app/src/renderer/js/secciones/paneles.ts": 'import { A } from "./paneles-a";\nexport const Paneles = { A };\n',
    });
    const r = correr(raiz);
    expect(r.status).toBe(1);
    // Comparing the whole filtered list, and not just searching it, also proves that the loop is
    // reported once and not again for each file that takes part in it.
    const lineas = r.stderr.split("\n").filter((l) => l.includes("ciclo"));
    expect(lineas).toEqual([
      "  app/src/renderer/js/secciones/paneles-a.ts -> app/src/renderer/js/secciones/paneles-b.ts -> app/src/renderer/js/secciones/paneles-c.ts -> app/src/renderer/js/secciones/paneles-a.ts (ciclo de importaciones en tiempo de ejecucion)",
    ]);
  });
});

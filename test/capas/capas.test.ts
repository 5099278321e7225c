// The layer check fails the run with the offending import.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";

const SCRIPT = join(import.meta.dirname, "../../scripts/capas.mjs");

function arbol(archivos: Record<string, string>): string {
  const raiz = mkdtempSync(join(tmpdir(), "vx-capas-"));
  for (const [ruta, texto] of Object.entries(archivos)) {
    mkdirSync(dirname(join(raiz, ruta)), { recursive: true });
    writeFileSync(join(raiz, ruta), texto);
  }
  return raiz;
}

const correr = (raiz: string) => spawnSync(process.execPath, [SCRIPT, raiz], { encoding: "utf8" });

describe("layer check", () => {
  it("passes the project itself", () => {
    expect(correr(join(import.meta.dirname, "../..")).status).toBe(0);
  });

  it.each([
    ["app/src/renderer/js/color.ts", 'import { readFileSync } from "node:fs";', "la pagina no usa modulos de Node"],
    ["app/src/renderer/js/color.ts", 'import x from "fs";', "la pagina no usa modulos de Node"],
    ["app/src/renderer/js/color.ts", 'import { a } from "../../puente";', "la pagina no importa codigo del shell"],
    ["app/src/renderer/js/menus.ts", 'import { Modelo } from "./modelo";', "un generador no importa Modelo"],
    ["app/src/renderer/js/estilos-fotos.ts", 'export { Modelo } from "./modelo";', "un generador no importa Modelo"],
    ["app/src/puente.ts", 'import { Estilos } from "./renderer/js/estilos";', "el shell solo comparte rutas.ts"],
  ])("%s with %s fails: %s", (ruta, linea, motivo) => {
    const raiz = arbol({
      [ruta]: `${linea}\nexport const a = 1;\n`,
      "app/src/renderer/js/modelo.ts": "export const Modelo = {};\n",
      "app/src/renderer/js/estilos.ts": "export const Estilos = {};\n",
    });
    const r = correr(raiz);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(ruta);
    expect(r.stderr).toContain(motivo);
  });

  it("lets the model use generators and the shell use the shared path rule", () => {
    const raiz = arbol({
      "app/src/renderer/js/modelo.ts": 'import { Estilos } from "./estilos";\nexport const Modelo = { Estilos };\n',
      "app/src/renderer/js/estilos.ts": "export const Estilos = {};\n",
      "app/src/renderer/js/rutas.ts": "export const EXT = {};\n",
      "app/src/archivos.ts": 'import { readFileSync } from "node:fs";\nimport { EXT } from "./renderer/js/rutas";\n',
    });
    expect(correr(raiz).status).toBe(0);
  });
});

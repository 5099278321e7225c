// Builds the shell for Node and the editor page as one browser bundle.
import { cpSync, existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "esbuild";
import { construirPaginas, destinoPaginas } from "./paginas.mjs";

const RAIZ = resolve(import.meta.dirname, "..");
const DIST = join(RAIZ, "dist");
mkdirSync(DIST, { recursive: true });

const comun = { bundle: true, sourcemap: true, logLevel: "warning", legalComments: "none" };

await build({
  ...comun,
  entryPoints: [join(RAIZ, "app/src/main.ts")],
  outfile: join(DIST, "main.js"),
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
});

const pagina = join(RAIZ, "app/src/renderer/js/app.ts");
if (existsSync(pagina)) {
  await build({
    ...comun,
    entryPoints: [pagina],
    outfile: join(DIST, "renderer/app.js"),
    platform: "browser",
    format: "iife",
    target: "chrome120",
  });
  await construirPaginas(RAIZ, destinoPaginas(DIST));
}
// The page opens as a file: URL, so its frame and styles sit beside the bundle.
for (const f of ["index.html", "styles.css", "icon.svg"]) {
  const origen = join(RAIZ, "app/src/renderer", f);
  if (existsSync(origen)) cpSync(origen, join(DIST, "renderer", f));
}

// Builds the shell for Node and the editor page as one browser bundle.
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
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

const pagina = join(RAIZ, "app/src/renderer/js/taller/app-entrada.ts");
if (existsSync(pagina)) {
  await build({
    ...comun,
    entryPoints: [pagina],
    outfile: join(DIST, "renderer/app.js"),
    platform: "browser",
    format: "iife",
    target: "chrome120",
    // The bridge is taken off the window before the page's own code runs.
    inject: [join(RAIZ, "app/src/renderer/js/ayudas/vx-puente.ts")],
  });
  await construirPaginas(RAIZ, destinoPaginas(DIST));
}
// The page opens as a file: URL, so its frame and styles sit beside the bundle.
for (const f of ["styles.css", "icon.svg"]) {
  const origen = join(RAIZ, "app/src/renderer", f);
  if (existsSync(origen)) cpSync(origen, join(DIST, "renderer", f));
}

/** The web-font hosts of the page code, so the page's policy names the same ones. */
async function hostsDeFuentes() {
  const r = await build({
    entryPoints: [join(RAIZ, "app/src/compartido/fuentes.ts")],
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    logLevel: "warning",
  });
  const m = await import(`data:text/javascript;base64,${Buffer.from(r.outputFiles[0].text).toString("base64")}`);
  return m.FUENTES;
}

const html = join(RAIZ, "app/src/renderer/index.html");
if (existsSync(html)) {
  const fuentes = await hostsDeFuentes();
  const texto = readFileSync(html, "utf8")
    .replaceAll("{{FUENTES_CSS}}", fuentes.css)
    .replaceAll("{{FUENTES_ARCHIVOS}}", fuentes.archivos);
  writeFileSync(join(DIST, "renderer/index.html"), texto);
}

// Runs the speed measurements in bench/ (not a test): each case prints its
// figure as it goes, and the run ends with one table of every target.
// `npm run bench -- vista editor` runs only the files named.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";

const RAIZ = resolve(import.meta.dirname, "..");
// The Chromium cases open the built editor page.
execFileSync(process.execPath, [join(RAIZ, "scripts", "build.mjs")], { stdio: "inherit" });
const salida = join(RAIZ, "dist", "bench.mjs");
mkdirSync(join(RAIZ, "dist"), { recursive: true });
await build({
  entryPoints: [join(RAIZ, "bench/index.ts")],
  outfile: salida,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
  logLevel: "warning",
});
await import(pathToFileURL(salida).href);

// Layer check: the page never reaches Node or the shell, the shell reaches the
// page only through the shared path rule, and generators never import the model.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { dirname, join, relative, resolve, sep } from "node:path";

// The tree to check: this project, or the folder given as the first argument.
const RAIZ = resolve(process.argv[2] ?? resolve(import.meta.dirname, ".."));
const APP = join(RAIZ, "app", "src");
const PAGINA = join(APP, "renderer");
const COMPARTIDO = join(PAGINA, "js", "rutas.ts");
// Modules above the generators: they may use the model.
const SOBRE_MODELO = new Set(["modelo", "vista", "core", "app", "cuenta", "iconos", "presets", "ui", "paneles"]);
const NODE = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));

function archivos(dir) {
  const out = [];
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) out.push(...archivos(p));
    else if (/\.(ts|mts|js|mjs)$/.test(n)) out.push(p);
  }
  return out;
}

function importaciones(texto) {
  const sin = texto.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  const re =
    /(?:^|[\s;])(?:import|export)\s[^"'`;]*?from\s*["']([^"']+)["']|(?:^|[\s;])import\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
  const out = [];
  for (const m of sin.matchAll(re)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

function resolver(desde, esp) {
  if (!esp.startsWith(".")) return null;
  const base = resolve(dirname(desde), esp);
  for (const c of [base, `${base}.ts`, join(base, "index.ts")]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  return base.endsWith(".ts") ? base : `${base}.ts`;
}

const fallos = [];
for (const f of archivos(APP)) {
  const enPagina = f.startsWith(PAGINA + sep);
  const nombre = relative(join(PAGINA, "js"), f)
    .replace(/\.(ts|js)$/, "")
    .split(/[-.]/)[0];
  const esGenerador = f.startsWith(join(PAGINA, "js") + sep) && !SOBRE_MODELO.has(nombre);
  for (const esp of importaciones(readFileSync(f, "utf8"))) {
    const donde = `${relative(RAIZ, f)}: import "${esp}"`;
    const destino = resolver(f, esp);
    if (enPagina) {
      if (NODE.has(esp) || esp.startsWith("node:")) fallos.push(`${donde} (la pagina no usa modulos de Node)`);
      else if (destino && !destino.startsWith(PAGINA + sep))
        fallos.push(`${donde} (la pagina no importa codigo del shell)`);
      else if (esGenerador && destino && /[\\/]js[\\/]modelo(\.ts)?$/.test(destino))
        fallos.push(`${donde} (un generador no importa Modelo)`);
    } else if (destino?.startsWith(PAGINA + sep) && destino !== COMPARTIDO) {
      fallos.push(`${donde} (el shell solo comparte rutas.ts con la pagina)`);
    }
  }
}
if (fallos.length) {
  console.error("Capas rotas:\n" + fallos.map((l) => "  " + l).join("\n"));
  process.exit(1);
}
console.log("capas: bien");

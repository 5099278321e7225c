// Layer check. The page's modules stand in layers, in the order the page loads
// them, and a module may import only its own layer or a lower one. The page
// never reaches Node or the shell; the shell reaches the page only through the
// shared folder, which reaches nothing else.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { dirname, join, relative, resolve, sep } from "node:path";

// The tree to check: this project, or the folder given as the first argument.
const RAIZ = resolve(process.argv[2] ?? resolve(import.meta.dirname, ".."));
const APP = join(RAIZ, "app", "src");
const PAGINA = join(APP, "renderer");
const MODULOS = join(PAGINA, "js");
const COMPARTIDO = join(APP, "compartido");
const PREVIEW = join(APP, "preview");
const NODE = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));

// The page's layers, lowest first. A module belongs to the layer that names
// its file's stem (the name before the first "-"); tables ending in "-datos"
// are data whatever their stem.
const CAPAS = [
  ["datos", []],
  ["ayudas", ["comun", "base", "color", "seguridad", "vx"]],
  [
    "generadores",
    [
      "estilos",
      "menus",
      "adornos",
      "avisos",
      "planes",
      "piezas",
      "movimiento",
      "elementos",
      "botones",
      "landing",
      "acceso",
    ],
  ],
  ["modelo", ["modelo", "presets"]],
  ["kit", ["ui", "iconos"]],
  ["vista", ["vista", "core"]],
  ["cuenta", ["cuenta"]],
  ["secciones", ["paneles"]],
  ["app", ["app"]],
];
const NIVEL = new Map();
CAPAS.forEach(([capa, nombres], i) => {
  for (const n of nombres) NIVEL.set(n, [i, capa]);
});
const DATOS = [0, "datos"];
// The shared folder sits below every page layer.
const BASE_COMPARTIDA = [-1, "compartido"];

function archivos(dir) {
  const out = [];
  let nombres;
  try {
    nombres = readdirSync(dir);
  } catch {
    return out;
  }
  for (const n of nombres) {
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

const dentro = (f, dir) => f.startsWith(dir + sep);

/** Where a file stands: "shell", or a page layer [level, name]; null for a page module in no layer. */
function lugar(f) {
  if (dentro(f, COMPARTIDO)) return BASE_COMPARTIDA;
  if (dentro(f, PREVIEW)) return DATOS;
  if (!dentro(f, PAGINA)) return "shell";
  if (!dentro(f, MODULOS)) return DATOS;
  const nombre = relative(MODULOS, f)
    .split(sep)[0]
    .replace(/\.(d\.)?(ts|mts|js|mjs)$/, "");
  if (nombre.endsWith("-datos")) return DATOS;
  return NIVEL.get(nombre.split("-")[0]) ?? null;
}

const fallos = [];
for (const f of archivos(APP)) {
  const aqui = lugar(f);
  const ruta = relative(RAIZ, f);
  if (aqui === null) {
    fallos.push(`${ruta} (modulo de la pagina sin capa: anadelo a CAPAS)`);
    continue;
  }
  for (const esp of importaciones(readFileSync(f, "utf8"))) {
    const donde = `${ruta}: import "${esp}"`;
    const esNode = NODE.has(esp) || esp.startsWith("node:");
    const destino = resolver(f, esp);
    if (aqui === "shell") {
      if (destino && (dentro(destino, PAGINA) || dentro(destino, PREVIEW)))
        fallos.push(`${donde} (el shell solo comparte la carpeta compartido con la pagina)`);
      continue;
    }
    if (esNode) {
      fallos.push(`${donde} (${aqui === BASE_COMPARTIDA ? "lo compartido" : "la pagina"} no usa modulos de Node)`);
      continue;
    }
    if (!destino) continue;
    const alla = lugar(destino);
    if (alla === "shell") fallos.push(`${donde} (la pagina no importa codigo del shell)`);
    else if (alla !== null && alla[0] > aqui[0])
      fallos.push(`${donde} (la capa ${aqui[1]} no importa la capa ${alla[1]}, que esta encima)`);
  }
}
if (fallos.length) {
  console.error("Capas rotas:\n" + fallos.map((l) => "  " + l).join("\n"));
  process.exit(1);
}
console.log("capas: bien");

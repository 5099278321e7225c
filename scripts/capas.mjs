// Layer check. The page's modules stand in layers, in the order the page loads
// them, and a module may import only its own layer or a lower one. The page
// never reaches Node or the shell; the shell reaches the page only through the
// shared folder, which reaches nothing else; each side uses only the packages
// listed for it; and no runtime import cycle forms.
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

// The packages each side may use, so a new one is a choice, not a slip. The
// page and the shared folder run in the browser bundle; the shell in Node,
// which alone also has Node's built-in modules. A package in neither list fails.
const PAQUETES_PAGINA = ["parse5", "css-tree"];
const PAQUETES_SHELL = ["playwright-core", "@napi-rs/keyring"];

// The page's layers, lowest first: each is a folder of app/src/renderer/js,
// and a module belongs to the layer its folder names.
const CAPAS = ["datos", "ayudas", "generadores", "modelo", "kit", "vista", "cuenta", "secciones", "taller"];
const NIVEL = new Map(CAPAS.map((capa, i) => [capa, [i, capa]]));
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

/** Each import of a file: its specifier, and whether it carries only types (the build drops those). */
function importaciones(texto) {
  const sin = texto.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  const re =
    /(?:^|[\s;])(?:import|export)\s([^"'`;]*?)from\s*["']([^"']+)["']|(?:^|[\s;])import\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
  const out = [];
  for (const m of sin.matchAll(re)) {
    if (m[2] === undefined) {
      out.push({ esp: m[3] ?? m[4], soloTipos: false });
      continue;
    }
    out.push({ esp: m[2], soloTipos: soloTipos(m[1]) });
  }
  return out;
}

// "import type {...}", "export type {...}", or braces whose every name is marked "type".
function soloTipos(clausula) {
  const c = clausula.trim();
  if (/^type\s/.test(c)) return true;
  const llaves = /^\{([^}]*)\}$/.exec(c);
  if (!llaves) return false;
  const nombres = llaves[1]
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return nombres.length > 0 && nombres.every((n) => /^type\s/.test(n));
}

function resolver(desde, esp) {
  if (!esp.startsWith(".")) return null;
  const base = resolve(dirname(desde), esp);
  // TypeScript sources import each other as "./x.js"; the file is x.ts.
  const comoTs = base.replace(/\.(m?)js$/, ".$1ts");
  for (const c of [base, comoTs, `${base}.ts`, join(base, "index.ts")]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  if (comoTs !== base) return comoTs;
  return base.endsWith(".ts") ? base : `${base}.ts`;
}

const dentro = (f, dir) => f.startsWith(dir + sep);

/** Where a file stands: "shell", or a page layer [level, name]; null for a page module in no layer. */
function lugar(f) {
  if (dentro(f, COMPARTIDO)) return BASE_COMPARTIDA;
  if (dentro(f, PREVIEW)) return DATOS;
  if (!dentro(f, PAGINA)) return "shell";
  if (!dentro(f, MODULOS)) return DATOS;
  const partes = relative(MODULOS, f).split(sep);
  return partes.length > 1 ? (NIVEL.get(partes[0]) ?? null) : null;
}

/** Why a file standing at `aqui` may not import the package `esp`, or null when it may. */
function motivoPaquete(aqui, esp) {
  const quien = aqui === "shell" ? "el shell" : aqui === BASE_COMPARTIDA ? "lo compartido" : "la pagina";
  if (NODE.has(esp) || esp.startsWith("node:")) return aqui === "shell" ? null : `${quien} no usa modulos de Node`;
  // "css-tree/tokenizer" is css-tree; "@napi-rs/keyring/x" is @napi-rs/keyring.
  const nombre = esp
    .split("/")
    .slice(0, esp.startsWith("@") ? 2 : 1)
    .join("/");
  const [propios, ajenos, deQuien] =
    aqui === "shell"
      ? [PAQUETES_SHELL, PAQUETES_PAGINA, "de la pagina"]
      : [PAQUETES_PAGINA, PAQUETES_SHELL, "del shell"];
  if (propios.includes(nombre)) return null;
  if (ajenos.includes(nombre)) return `${quien} no usa ${nombre}, paquete ${deQuien}`;
  return `el paquete ${nombre} no esta en PAQUETES_PAGINA ni en PAQUETES_SHELL: anadelo al lado que lo usa`;
}

const fallos = [];
// The runtime imports between the tree's own files, for the cycle search.
const grafo = new Map();
for (const f of archivos(APP)) {
  const aqui = lugar(f);
  const ruta = relative(RAIZ, f);
  if (aqui === null) {
    fallos.push(`${ruta} (modulo de la pagina fuera de las carpetas de capa: ponlo en la de su capa)`);
    continue;
  }
  const siguientes = [];
  grafo.set(f, siguientes);
  for (const { esp, soloTipos } of importaciones(readFileSync(f, "utf8"))) {
    const donde = `${ruta}: import "${esp}"`;
    const destino = resolver(f, esp);
    if (destino && !soloTipos) siguientes.push(destino);
    if (!destino) {
      // Types count too: a package's types can bring Node's into the page's check.
      const motivo = motivoPaquete(aqui, esp);
      if (motivo) fallos.push(`${donde} (${motivo})`);
      continue;
    }
    if (aqui === "shell") {
      if (dentro(destino, PAGINA) || dentro(destino, PREVIEW))
        fallos.push(`${donde} (el shell solo comparte la carpeta compartido con la pagina)`);
      continue;
    }
    const alla = lugar(destino);
    if (alla === "shell") fallos.push(`${donde} (la pagina no importa codigo del shell)`);
    else if (alla !== null && alla[0] > aqui[0])
      fallos.push(`${donde} (la capa ${aqui[1]} no importa la capa ${alla[1]}, que esta encima)`);
  }
}
for (const ciclo of ciclos(grafo)) {
  const nombres = ciclo.map((f) => relative(RAIZ, f));
  fallos.push(`${nombres.join(" -> ")} -> ${nombres[0]} (ciclo de importaciones en tiempo de ejecucion)`);
}
if (fallos.length) {
  console.error("Capas rotas:\n" + fallos.map((l) => "  " + l).join("\n"));
  process.exit(1);
}
console.log("capas: bien");

/**
 * Every runtime import cycle, one per knot of files that reach each other
 * (Tarjan's strongly connected components), each shown as one closed path.
 */
function ciclos(grafo) {
  const indice = new Map();
  const bajo = new Map();
  const pila = [];
  const enPila = new Set();
  const nudos = [];
  let n = 0;
  const visitar = (v) => {
    indice.set(v, n);
    bajo.set(v, n);
    n++;
    pila.push(v);
    enPila.add(v);
    for (const w of grafo.get(v) ?? []) {
      if (!grafo.has(w)) continue;
      if (!indice.has(w)) {
        visitar(w);
        bajo.set(v, Math.min(bajo.get(v), bajo.get(w)));
      } else if (enPila.has(w)) bajo.set(v, Math.min(bajo.get(v), indice.get(w)));
    }
    if (bajo.get(v) !== indice.get(v)) return;
    const nudo = [];
    let w;
    do {
      w = pila.pop();
      enPila.delete(w);
      nudo.push(w);
    } while (w !== v);
    if (nudo.length > 1 || (grafo.get(v) ?? []).includes(v)) nudos.push(camino(grafo, new Set(nudo)));
  };
  for (const v of [...grafo.keys()].sort()) if (!indice.has(v)) visitar(v);
  return nudos;
}

// A closed path through a knot, from its first file by name back to it.
function camino(grafo, nudo) {
  const inicio = [...nudo].sort()[0];
  const previo = new Map([[inicio, null]]);
  const cola = [inicio];
  while (cola.length) {
    const v = cola.shift();
    for (const w of grafo.get(v) ?? []) {
      if (w === inicio) {
        const ruta = [];
        for (let x = v; x !== null; x = previo.get(x)) ruta.unshift(x);
        return ruta;
      }
      if (nudo.has(w) && !previo.has(w)) {
        previo.set(w, v);
        cola.push(w);
      }
    }
  }
  return [inicio];
}

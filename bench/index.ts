// Each bench file measures its cases as it is imported here, in order; the
// table of every target comes last. Names given on the command line
// (`npm run bench -- vista editor`) run only those files.
import { tabla } from "./medir";

const ARCHIVOS: [string, () => Promise<unknown>][] = [
  ["adornos", () => import("./adornos")],
  ["zip", () => import("./zip")],
  ["modelo", () => import("./modelo")],
  ["seguridad", () => import("./seguridad")],
  ["avisos", () => import("./avisos")],
  ["estilos", () => import("./estilos")],
  ["menus", () => import("./menus")],
  ["landing", () => import("./landing")],
  ["piezas", () => import("./piezas")],
  ["core", () => import("./core")],
  ["vista", () => import("./vista")],
  ["presets", () => import("./presets")],
  ["vista-navegacion", () => import("./vista-navegacion")],
  ["arranque", () => import("./arranque")],
  ["editor", () => import("./editor")],
];

const pedidos = process.argv.slice(2);
for (const [nombre, cargar] of ARCHIVOS) if (pedidos.length === 0 || pedidos.includes(nombre)) await cargar();

tabla();

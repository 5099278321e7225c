// The editor page's controller: the one theme document of the run and every
// flow that changes it, painted into the rail, the panel and the stage.

import type { DocumentoTema } from "../modelo/modelo";
import { abrir, cargar, guardar, importarCarpeta } from "./app-archivos";
import { bienvenida } from "./app-bienvenida";
import { buscarOpcion, indiceOpciones, irA } from "./app-buscar";
import { sinAcentos } from "./app-buscar-filtro";
import { accion, conectarPanel, sorpresa } from "./app-comandos";
import {
  ajustarDispositivo,
  asegurarMovil,
  bordesPaginas,
  cambiarDispositivo,
  mostrarMenu,
  pintarPaginas,
  verAcceso,
  verFicha,
  verInicio,
  verPlanes,
  verTienda,
} from "./app-escenario";
import {
  A,
  alCambiar,
  botonesHist,
  cambio,
  chipContraste,
  guardarHist,
  irHist,
  limpio,
  marcar,
  programarBorrador,
  recientes,
  renderVista,
  serializar,
  set,
} from "./app-estado";
import { badgesRail, capturarPreview, exportar, pintarExportar, verArchivo, verPreview } from "./app-exportar";
import { publicar } from "./app-exportar-publicar";
import { iniciar, listo } from "./app-inicio";
import {
  abrirInspector,
  ajustar,
  alternarLapiz,
  cerrarInspector,
  conectarInspector,
  inspector,
  irGrupoEfectos,
  pintarInspector,
} from "./app-inspector";
import {
  alternarManual,
  cargarFuentesApp,
  irSeccion,
  pintarContrastes,
  pintarDestinos,
  pintarPanel,
  pintarRail,
  sincronizar,
} from "./app-panel";

/**
 * Gathers the functions of the `app-*` modules into one object, so a caller can reach any flow
 * through `App` without knowing which module holds it. The object adds no logic of its own: the
 * members are the imported functions themselves, and `A` is the same object that `app-estado`
 * exports, so a field changed through `App.A` is seen by the modules that import `A` directly. The
 * shorthand members are read once, when this module runs, so the imported modules must have set up
 * their exports by then.
 */
export const App = {
  /** The document being edited (read-only for other modules). */
  get estado(): DocumentoTema {
    // Read from `A` at each access, so the getter follows `A.T` when another document takes its
    // place; a plain property would keep the first one. It returns the live object, not a copy.
    return A.T;
  },
  /** The workspace's state: section, path, dirty mark, key following the name, history, device. */
  A,
  listo,
  set,
  cambio,
  alCambiar,
  marcar,
  limpio,
  guardarHist,
  irHist,
  botonesHist,
  renderVista,
  chipContraste,
  programarBorrador,
  serializar,
  recientes,
  verInicio,
  verAcceso,
  verTienda,
  verFicha,
  verPlanes,
  asegurarMovil,
  mostrarMenu,
  pintarRail,
  irSeccion,
  badgesRail,
  pintarPanel,
  sincronizar,
  cargarFuentesApp,
  pintarContrastes,
  pintarDestinos,
  alternarManual,
  conectarPanel,
  accion,
  sorpresa,
  iniciar,
  pintarPaginas,
  bordesPaginas,
  ajustarDispositivo,
  cambiarDispositivo,
  alternarLapiz,
  inspector,
  abrirInspector,
  cerrarInspector,
  pintarInspector,
  conectarInspector,
  ajustar,
  irGrupoEfectos,
  abrir,
  cargar,
  guardar,
  importarCarpeta,
  bienvenida,
  buscarOpcion,
  indiceOpciones,
  sinAcentos,
  irA,
  pintarExportar,
  capturarPreview,
  verArchivo,
  verPreview,
  exportar,
  publicar,
};

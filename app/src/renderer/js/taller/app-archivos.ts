// The file flows of the toolbar, the keys and the welcome dialog: saving the
// project, opening a project or a package, importing a theme folder, and the
// load through which every one of them becomes the document being edited.

import { textoSeguro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { A, limpio, marcar, recientes, reiniciarHist, renderVista, serializar, titulo } from "./app-estado";
import { pintarPanel } from "./app-panel";

const INFORME_ESPERA = 400;

/** Saves the project; true when it was written, false when cancelled or failed. */
export async function guardar(comoNuevo = false): Promise<boolean> {
  const version = A.version;
  try {
    const ruta = await vx.guardar({ datos: serializar(), ruta: A.ruta, comoNuevo, nombre: A.T.meta.slug });
    if (!ruta) return false;
    A.ruta = ruta;
    // A change made while the save dialog was open is not in the file: it stays unsaved.
    if (A.version === version) {
      limpio();
      vx.borrador.borrar().catch(() => {});
    } else marcar();
    recientes(ruta);
    UI.toast("Proyecto guardado");
    return true;
  } catch (e) {
    UI.fallo(e, "No pude guardar: ");
    return false;
  }
}

/** Unsaved work is never replaced without asking. */
async function seguirSinGuardar(): Promise<boolean> {
  if (!A.sucio) return true;
  return UI.confirmar("¿Abrir otro tema?", "Tienes cambios sin guardar en este. Si sigues, se pierden.", {
    si: "Abrir de todos modos",
    peligro: true,
  });
}

const importado = (sufijo = "") => UI.toast(`Tema <b>${UI.nombreAviso(A.T.meta.name)}</b> importado${sufijo}`);

/** Opens a project or a theme package: the one at `ruta`, or the one the owner picks. */
export async function abrir(ruta?: string): Promise<void> {
  if (!(await seguirSinGuardar())) return;
  try {
    const r = await vx.abrir(ruta);
    if (!r) return;
    if (r.tipo === "proyecto") {
      cargar(Modelo.desdeProyecto(r.datos), r.ruta);
      recientes(r.ruta);
      UI.toast("Proyecto abierto");
    } else {
      cargar(Modelo.desdeArchivos(r.archivos), null);
      importado(typeof A.T.cssManual === "string" ? ": su CSS se respeta tal cual" : "");
    }
  } catch (e) {
    UI.fallo(e);
  }
}

/** Imports a theme folder: a package that was never zipped. */
export async function importarCarpeta(): Promise<void> {
  if (!(await seguirSinGuardar())) return;
  try {
    const r = await vx.importarCarpeta();
    if (r?.tipo !== "tema") return;
    cargar(Modelo.desdeArchivos(r.archivos), null);
    importado();
  } catch (e) {
    UI.fallo(e);
  }
}

let relojInforme: ReturnType<typeof setTimeout> | null = null;

/** What the import dropped or cleaned, one warning row per line. */
function revisionSeguridad(lineas: readonly string[]): void {
  const filas = lineas
    .map((l) => `<li class="informe-fila">${Ico.svg("escudo")}<span>${UI.esc(l)}</span></li>`)
    .join("");
  UI.modal(
    `<h3>Revisión de seguridad</h3><p>Revisé el tema antes de abrirlo. Esto es lo que encontré y corregí:</p>` +
      `<ul class="informe">${filas}</ul>` +
      `<div class="modal-acciones"><button type="button" class="btn prim" data-cerrar>Entendido</button></div>`,
  );
}

/**
 * Makes `t` the document being edited. With a path it opens clean; without
 * one (a package, a folder, a draft) it counts as unsaved work.
 */
export function cargar(t: DocumentoTema, ruta: string | null): void {
  const informe = Array.isArray(t._informe) ? t._informe.map(textoSeguro) : [];
  delete t._informe;
  A.T = t;
  // The report belongs to this load only: one still waiting from an earlier load is dropped.
  if (relojInforme !== null) clearTimeout(relojInforme);
  relojInforme = null;
  if (informe.length)
    relojInforme = setTimeout(() => {
      relojInforme = null;
      revisionSeguridad(informe);
    }, INFORME_ESPERA);
  A.ruta = ruta;
  A.slugAuto = t.meta.slug === Modelo.slugDe(t.meta.name);
  A.version++;
  reiniciarHist();
  if (ruta) limpio();
  else marcar();
  titulo();
  pintarPanel();
  renderVista(true);
}

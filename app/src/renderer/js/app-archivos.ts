// Loading a document into the workspace, and the plain save and open the bars
// and keys reach until the full file flows with their dialogs take over.
import {
  A,
  botonesHist,
  limpio,
  marcar,
  recientes,
  reiniciarHist,
  renderVista,
  serializar,
  titulo,
} from "./app-estado";
import { pintarPanel } from "./app-panel";
import { textoSeguro } from "./comun";
import { type DocumentoTema, Modelo } from "./modelo";
import { UI } from "./ui";

const mensaje = (e: unknown) => UI.esc(e instanceof Error ? e.message : textoSeguro(e));

/** Puts a loaded document in place: fresh history, the key following the name when it matches it. */
export function cargar(t: DocumentoTema, ruta: string | null, abreLimpio: boolean): void {
  A.T = t;
  A.ruta = ruta;
  A.slugAuto = t.meta.slug === Modelo.slugDe(t.meta.name);
  A.version++;
  reiniciarHist();
  botonesHist();
  pintarPanel();
  renderVista(true);
  if (abreLimpio) {
    limpio();
    titulo();
  } else marcar();
}

/** Opens a project or a theme package: the one at `ruta`, or the one the owner picks. */
export async function abrir(ruta?: string): Promise<void> {
  // Unsaved work is never dropped without asking.
  if (
    A.sucio &&
    !(await UI.confirmar("¿Abrir otro tema?", "Tienes cambios sin guardar en este. Si sigues, se pierden.", {
      si: "Abrir de todos modos",
      peligro: true,
    }))
  )
    return;
  try {
    const r = await vx.abrir(ruta);
    if (!r) return;
    if (r.tipo === "proyecto") {
      cargar(Modelo.desdeProyecto(r.datos), r.ruta, true);
      recientes(r.ruta);
      UI.toast("Proyecto abierto");
    } else {
      cargar(Modelo.desdeArchivos(r.archivos), null, false);
      UI.toast(`Tema <b>${UI.esc(A.T.meta.name)}</b> importado`);
    }
  } catch (e) {
    UI.toast(mensaje(e), "error");
  }
}

export async function guardar(comoNuevo: boolean): Promise<void> {
  try {
    const ruta = await vx.guardar({ datos: serializar(), ruta: A.ruta, comoNuevo, nombre: A.T.meta.name });
    if (!ruta) return;
    A.ruta = ruta;
    limpio();
    vx.borrador.borrar().catch(() => {});
    recientes(ruta);
  } catch (e) {
    UI.toast(mensaje(e), "error");
  }
}

/** The draft left by an earlier run, offered once the splash is gone. */
export function bienvenida(borrador: string | null): void {
  if (!borrador) return;
  UI.toast("Encontré un trabajo sin guardar de la última vez. ", "aviso", {
    texto: "Recuperarlo",
    fn: () => {
      try {
        const { proyecto, ruta } = JSON.parse(borrador);
        cargar(Modelo.desdeProyecto(textoSeguro(proyecto)), typeof ruta === "string" ? ruta : null, false);
        UI.toast("Trabajo recuperado");
      } catch (e) {
        UI.toast(mensaje(e), "error");
      }
    },
  });
}

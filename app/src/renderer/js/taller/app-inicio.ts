// The editor page's start-up, its top-bar and stage-bar wiring and the
// keyboard shortcuts.

import { Cuenta } from "../cuenta/cuenta";
import { UI } from "../kit/ui";
import { Presets } from "../modelo/presets";
import { Vista } from "../vista/vista";
import { abrir, guardar } from "./app-archivos";
import { bienvenida } from "./app-bienvenida";
import { buscarOpcion } from "./app-buscar";
import { conectarPanel, sorpresa } from "./app-comandos";
import {
  ajustarDispositivo,
  asentarTira,
  bordesPaginas,
  cambiarDispositivo,
  pasoTira,
  pintarPaginas,
  seguirCambios,
  verSesion,
} from "./app-escenario";
import { A, escribirBorrador, guardarAlCerrar, guardarHist, irHist, marcar, renderVista, set } from "./app-estado";
import { exportar, seguirRevisiones } from "./app-exportar";
import { publicar } from "./app-exportar-publicar";
import {
  abrirInspector,
  alternarLapiz,
  cerrarInspector,
  conectarInspector,
  inspectorAbierto,
  pintarInspector,
} from "./app-inspector";
import { enlaceFuentes, pintarPanel, pintarRail, seguirDocumento } from "./app-panel";

const $ = (id: string) => document.getElementById(id);
const SPLASH = 1300;

// ---- keys -------------------------------------------------------------------------

const dialogoAbierto = () => $("modal")?.hidden === false;

const SIN_TEXTO = new Set(["range", "checkbox", "color", "radio", "button", "submit", "reset", "file"]);

/** A field that takes typed text keeps its own Ctrl+Z and Ctrl+Y. */
function escribeTexto(el: Element | null): boolean {
  if (!el) return false;
  if (el.tagName === "TEXTAREA") return true;
  return el.tagName === "INPUT" && !SIN_TEXTO.has((el as HTMLInputElement).type);
}

const ENFOQUE_PROPIO = new Set(["INPUT", "TEXTAREA", "SELECT"]);

function teclasLapiz(e: KeyboardEvent): void {
  if (e.defaultPrevented || dialogoAbierto()) return;
  if (e.key === "Escape" && Vista.lapiz) {
    if (inspectorAbierto()) cerrarInspector();
    else alternarLapiz(false);
    return;
  }
  const foco = document.activeElement;
  if (
    e.key.toLowerCase() === "e" &&
    !e.repeat &&
    !e.ctrlKey &&
    !e.altKey &&
    !e.metaKey &&
    !(foco && ENFOQUE_PROPIO.has(foco.tagName))
  ) {
    e.preventDefault();
    alternarLapiz();
  }
}

/** Ctrl shortcuts: key (lower case, with "+" for Shift), whether it also works under a dialog, action. */
const ATAJOS: Readonly<Record<string, readonly [boolean, () => unknown]>> = Object.freeze({
  s: [true, () => void guardar(false)],
  "+s": [true, () => void guardar(true)],
  o: [true, () => void abrir()],
  e: [true, () => void exportar(false)],
  p: [
    true,
    () => {
      if (!($("btnPublicar") as HTMLButtonElement | null)?.disabled) publicar();
    },
  ],
  r: [true, () => sorpresa()],
  k: [true, () => buscarOpcion()],
  z: [false, () => deshacerTecla(-1)],
  "+z": [false, () => deshacerTecla(1)],
  y: [false, () => deshacerTecla(1)],
  "1": [true, () => cambiarDispositivo("escritorio")],
  "2": [true, () => cambiarDispositivo("tableta")],
  "3": [true, () => cambiarDispositivo("movil")],
});

/** Undo or redo unless the focused field takes typed text; false leaves the key to the field. */
function deshacerTecla(paso: number): boolean {
  if (escribeTexto(document.activeElement)) return false;
  historia(paso);
  return true;
}

/** A step through the history; an open inspector shows the piece as the document now has it. */
function historia(paso: number): void {
  irHist(paso);
  if (inspectorAbierto()) pintarInspector();
}

function teclasCtrl(e: KeyboardEvent): void {
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return;
  const clave = `${e.shiftKey ? "+" : ""}${e.key.toLowerCase()}`;
  const fila = Object.hasOwn(ATAJOS, clave) ? ATAJOS[clave] : null;
  if (!fila) return;
  const [bajoDialogo, hacer] = fila;
  if (!bajoDialogo && dialogoAbierto()) return;
  if (hacer() === false) return;
  e.preventDefault();
  e.stopPropagation();
}

// ---- start-up -----------------------------------------------------------------------

/** The distinct display families of the ready-made styles, for the gallery's cards. */
function fuentesGaleria(): void {
  const familias = [...new Set(Presets.LISTA.map((p) => String(p.axes.display)))];
  if (familias.length) enlaceFuentes(familias, 700);
}

/** Wires each id's click to its action. */
function alPulsar(tabla: Readonly<Record<string, () => void>>): void {
  for (const [id, fn] of Object.entries(tabla)) $(id)?.addEventListener("click", () => fn());
}

export const listo = { splash: false, vista: false };

export async function iniciar(): Promise<void> {
  // The stage moves to where a change shows before the panel repaints for it.
  seguirCambios();
  seguirDocumento();
  seguirRevisiones();
  // The storefront sheets are asked for first: the page is wired while the shell answers.
  const marco = $("vista") as HTMLIFrameElement | null;
  const vistaIniciada = marco
    ? Vista.iniciar(marco, () => {
        pintarPaginas();
        $("btnCajon")?.classList.remove("on");
      })
    : Promise.resolve();
  UI.pintarIconos(document);
  // A restart into a new version, like any close, keeps the unsaved work in the draft first.
  void Cuenta.iniciar({ antesDeInstalar: escribirBorrador }).catch(() => {});
  guardarAlCerrar();
  // A file dragged over the page is refused and a dropped one never opens in the window.
  document.addEventListener("dragover", (e) => {
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = "none";
  });
  document.addEventListener("drop", (e) => e.preventDefault());
  pintarRail();
  conectarPanel();
  conectarInspector();

  const nombre = $("tbNombre") as HTMLInputElement | null;
  if (nombre) {
    nombre.value = A.T.meta.name;
    nombre.addEventListener("input", () => set("meta.name", nombre.value));
  }
  alPulsar({
    btnDeshacer: () => historia(-1),
    btnRehacer: () => historia(1),
    btnBuscar: () => buscarOpcion(),
    btnSorpresa: () => sorpresa(),
    btnAbrir: () => void abrir(),
    btnGuardar: () => void guardar(false),
    btnExportar: () => void exportar(false),
    btnPublicar: () => publicar(),
    btnRecargar: () => renderVista(true),
    btnLapiz: () => alternarLapiz(),
    btnSesion: () => {
      const on = !Vista.sesion;
      verSesion(on);
      UI.toast(`Viendo la tienda como <b>${on ? "cliente con sesión" : "visitante"}</b>`);
    },
    btnCajon: () => {
      const on = !$("btnCajon")?.classList.contains("on");
      $("btnCajon")?.classList.toggle("on", on);
      Vista.setAbierto(on);
    },
  });
  Vista.onElegir((ids) => abrirInspector(ids));
  document.addEventListener("keydown", teclasLapiz);
  $("dispositivos")?.addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLElement>("[data-dev]");
    if (b?.dataset.dev) cambiarDispositivo(b.dataset.dev);
  });
  const area = $("stageArea");
  if (area) new ResizeObserver(() => ajustarDispositivo()).observe(area);
  UI.ruedaHorizontal(document);
  const tira = $("paginas");
  if (tira) {
    tira.addEventListener("scroll", bordesPaginas, { passive: true });
    tira.addEventListener("scrollend", asentarTira);
    tira.addEventListener("lostpointercapture", asentarTira);
    // The strip's box follows the stage bar; its own width is trimmed to whole buttons.
    if (tira.parentElement) new ResizeObserver(() => asentarTira()).observe(tira.parentElement);
    $("pagAtras")?.addEventListener("click", () => pasoTira(-1));
    $("pagAdelante")?.addEventListener("click", () => pasoTira(1));
    tira.addEventListener("click", (e) => {
      const b = (e.target as Element).closest<HTMLElement>("[data-pag]");
      if (b?.dataset.pag) Vista.ir(b.dataset.pag);
    });
  }
  // Capture phase: the shortcuts come before any field or dialog sees the key.
  document.addEventListener("keydown", teclasCtrl, true);
  try {
    vx.alAbrirArchivo((ruta) => void abrir(ruta));
  } catch {}

  await vistaIniciada;
  // Nothing here reads the layout: the strip and the stage are measured by their observers, after the first layout.
  pintarPaginas({ medir: false });
  guardarHist(true);
  pintarPanel();
  renderVista(true, { ahora: true });
  marcar();
  A.sucio = false;
  listo.vista = true;
  // The gallery's faces are not on screen at start: they are asked for once the first frame is out.
  requestAnimationFrame(() => setTimeout(fuentesGaleria, 0));

  let archivoInicial: string | null = null;
  let borrador: string | null = null;
  try {
    archivoInicial = (await vx.info()).archivoInicial;
  } catch {}
  try {
    borrador = await vx.borrador.leer();
  } catch {}
  setTimeout(() => {
    $("splash")?.classList.add("fuera");
    listo.splash = true;
    if (archivoInicial) void abrir(archivoInicial);
    else bienvenida(borrador);
  }, SPLASH);
}

// The workspace's floor: the one theme document of the run, the setter every
// bound control goes through, the change pipeline and its listeners, undo
// history, the frame render with the contrast chip, the draft and the recent
// projects. It reaches no other part of the workspace: the panel, the stage
// and the export badge follow it through `alCambiar` and `alRevisar`.

import { Base } from "../ayudas/base";
import { Color } from "../ayudas/color";
import { activo, fijo, numero, textoSeguro } from "../ayudas/comun";
import { coloresDe } from "../ayudas/comun-campos";
import { Estilos } from "../generadores/estilos";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo, type Ruta } from "../modelo/modelo";
import { CAMPOS_COLORES } from "../modelo/modelo-campos";
import { Vista } from "../vista/vista";

/** One undo step: the document as text without its images and files, which are kept by reference. */
export interface Foto {
  json: string;
  assets: DocumentoTema["assets"];
  extras: DocumentoTema["extras"];
}

export const HIST_MAX = 120;
const HIST_ESPERA = 350;
const BORRADOR_ESPERA = 2500;
const APP = "Vazar ED Uridar";

export const A = {
  T: Modelo.nuevo(),
  seccion: "estilos",
  ruta: null as string | null,
  sucio: false,
  slugAuto: true,
  hist: { lista: [] as Foto[], pos: -1, reloj: null as ReturnType<typeof setTimeout> | null },
  disp: "escritorio",
  /** Bumped on every change of the document: the frame's stylesheet serves only its own version. */
  version: 0,
};

const $ = (id: string) => document.getElementById(id);

// ---- the setter ---------------------------------------------------------------

/** The paths of the palette's colours; other fields of the colours are numbers. */
const RUTAS_COLOR: ReadonlySet<string> = new Set(coloresDe(CAMPOS_COLORES).map((k) => `colors.${k}`));

/** Paths whose sections show other controls for each value. */
const REPINTAN = new Set([
  "acceso.modo",
  "acceso.fondo",
  "acceso.diseno",
  "landing.modo",
  "landing.fondo",
  "landing.anuncio",
  "landing.textosPropios",
]);

/** Each path rule gives the value to write, or `undefined` to drop the change. */
const NORMAS: readonly (readonly [(ruta: string) => boolean, (v: unknown) => unknown])[] = [
  [
    (r) => r === "meta.name",
    (v) => {
      if (A.slugAuto) A.T.meta.slug = Modelo.slugDe(v);
      delete A.T._sorpresa;
      return v;
    },
  ],
  [
    (r) => r === "meta.slug",
    (v) => {
      A.slugAuto = false;
      return Base.slugEscrito(v);
    },
  ],
  [
    (r) => RUTAS_COLOR.has(r),
    (v) => {
      if (!Color.valido(v)) return undefined;
      const s = textoSeguro(v).toUpperCase();
      return s.startsWith("#") ? s : `#${s}`;
    },
  ],
  [(r) => r === "meta.price", (v) => numero(v, 0, 0)],
];

/** The single setter of panel controls. */
export function set(ruta: Ruta, valor: unknown): void {
  if (ruta === "sinRegistro") {
    const si = activo(valor);
    A.T.sinRegistro = si;
    A.T.landing = { ...A.T.landing, sinRegistro: si };
    cambio({ repintar: true });
    return;
  }
  let v = valor;
  for (const [cumple, norma] of NORMAS) {
    if (!cumple(ruta)) continue;
    v = norma(v);
    if (v === undefined) return;
    break;
  }
  UI.setPath(A.T, ruta, v);
  cambio({ ruta, repintar: REPINTAN.has(ruta) });
}

// ---- those who follow the document ---------------------------------------------

/** What a change says to those who follow the document: the path a control wrote, if one did, and whether the panel repaints. */
export interface Cambio {
  ruta: string | null;
  repintar: boolean;
}

const oyentes: ((c: Cambio) => void)[] = [];
const revisores: ((hoja: string) => void)[] = [];

/** `fn` hears every change of the document, in the order the listeners came. */
export function alCambiar(fn: (c: Cambio) => void): void {
  oyentes.push(fn);
}

/** `fn` gets the theme's stylesheet once the frame that painted a change is out: the checks run there. */
export function alRevisar(fn: (hoja: string) => void): void {
  revisores.push(fn);
}

function avisar(c: Cambio): void {
  for (const fn of oyentes) fn(c);
}

// ---- the change pipeline ------------------------------------------------------------

export function cambio({ repintar = false, ruta = null as string | null } = {}): void {
  A.version++;
  marcar();
  guardarHist();
  avisar({ ruta, repintar });
  renderVista();
  programarBorrador();
}

/** The window title and the name field follow the theme's name. */
export function titulo(): void {
  const nombre = textoSeguro(A.T.meta?.name);
  document.title = `${nombre} · ${APP}`;
  const campo = $("tbNombre") as HTMLInputElement | null;
  if (campo && document.activeElement !== campo && campo.value !== nombre) campo.value = nombre;
}

export function marcar(): void {
  A.sucio = true;
  const estado = $("tbEstado");
  if (estado) {
    estado.textContent = A.ruta ? "Cambios sin guardar" : "Sin guardar";
    estado.classList.remove("ok");
  }
  titulo();
}

export function limpio(): void {
  A.sucio = false;
  const estado = $("tbEstado");
  if (estado) {
    estado.textContent = "Guardado";
    estado.classList.add("ok");
  }
}

// ---- undo history ---------------------------------------------------------------------

function foto(): Foto {
  const { assets, extras, ...resto } = A.T;
  return { json: JSON.stringify(resto), assets, extras };
}

function tomarFoto(): void {
  const h = A.hist;
  h.reloj = null;
  const f = foto();
  const actual = h.lista[h.pos];
  if (actual && actual.json === f.json && actual.assets === f.assets && actual.extras === f.extras) return;
  h.lista.splice(h.pos + 1);
  h.lista.push(f);
  if (h.lista.length > HIST_MAX) h.lista.shift();
  h.pos = h.lista.length - 1;
  botonesHist();
}

export function guardarHist(inmediato = false): void {
  const h = A.hist;
  if (h.reloj !== null) clearTimeout(h.reloj);
  h.reloj = null;
  if (inmediato) tomarFoto();
  else h.reloj = setTimeout(tomarFoto, HIST_ESPERA);
}

/** Starts the history again from the document as it is now. */
export function reiniciarHist(): void {
  const h = A.hist;
  if (h.reloj !== null) clearTimeout(h.reloj);
  h.reloj = null;
  h.lista = [];
  h.pos = -1;
  tomarFoto();
}

export function irHist(paso: number): void {
  const h = A.hist;
  // A change still waiting for its snapshot is recorded first, so a quick undo never skips it.
  if (h.reloj !== null) guardarHist(true);
  const destino = h.pos + paso;
  if (destino < 0 || destino >= h.lista.length) return;
  h.pos = destino;
  const f = h.lista[destino];
  const t: DocumentoTema = JSON.parse(f.json);
  t.assets = f.assets;
  t.extras = f.extras;
  t.efectos = Estilos.completar(t.efectos);
  A.T = t;
  A.version++;
  marcar();
  avisar({ ruta: null, repintar: true });
  renderVista();
  botonesHist();
}

export function botonesHist(): void {
  const h = A.hist;
  const deshacer = $("btnDeshacer") as HTMLButtonElement | null;
  const rehacer = $("btnRehacer") as HTMLButtonElement | null;
  if (deshacer) deshacer.disabled = h.pos <= 0;
  if (rehacer) rehacer.disabled = h.pos >= h.lista.length - 1;
}

// ---- the frame render -------------------------------------------------------------------

const cuadro = { pedido: 0, forzar: false };

/**
 * The preview's own key and name for the CSS the editor generates. Were the
 * sheet to follow the theme's name, every letter typed in it would rename
 * every selector and the body's class, and restyle the whole preview.
 */
const CLAVE_VISTA = "vx-vista";
const NOMBRE_VISTA = "Vista previa";

/** The document as the preview's sheet is built from it: the preview's key and name in place of the theme's. */
const paraVista = (t: DocumentoTema): DocumentoTema => ({
  ...t,
  meta: { ...t.meta, slug: CLAVE_VISTA, name: NOMBRE_VISTA },
});

/** Hand-written or imported CSS, or extra CSS naming a theme class, selects by the theme's own key: the preview keeps it. */
function claveDeVista(t: DocumentoTema): boolean {
  return typeof t.cssManual !== "string" && !(typeof t.cssExtra === "string" && t.cssExtra.includes("theme-"));
}

/** The heading line of a generated sheet, led by the line break before it. */
const lineaNombre = (nombre: string) => `\n${Estilos.lineaNombre(nombre)}`;
const LINEA_VISTA = lineaNombre(NOMBRE_VISTA);
const PREFIJO_VISTA = Base.prefijo({ meta: { slug: CLAVE_VISTA } });

/** A sheet built for the preview, with the theme's own key and name filled in: what the code area, checks and export see. */
function conClavePropia(css: string, t: DocumentoTema): string {
  const propio = Base.prefijo(t);
  return css.replace(LINEA_VISTA, () => lineaNombre(Estilos.nombreCabecera(t))).replaceAll(PREFIJO_VISTA, () => propio);
}

/**
 * The stylesheet of one version of the document, built once: the preview
 * shows `vista` (under its own key when `propia` is off), and everything else
 * reads `texto`, the same sheet with the theme's own key.
 */
const hoja = { version: -1, vista: "", conClave: false, texto: null as string | null };

function hojaDelCuadro(): typeof hoja {
  if (hoja.version !== A.version) {
    hoja.version = A.version;
    hoja.conClave = claveDeVista(A.T);
    hoja.vista = Modelo.css(hoja.conClave ? paraVista(A.T) : A.T);
    hoja.texto = hoja.conClave ? null : hoja.vista;
  }
  return hoja;
}
/** The checks run after the frame that painted the preview, once for the latest document. */
let revisionPendiente = false;

/** The theme's stylesheet as it leaves the editor, with its own key. */
export function hojaActual(): string {
  const h = hojaDelCuadro();
  h.texto ??= conClavePropia(h.vista, A.T);
  return h.texto;
}

/** Asks for a frame of the preview; whoever changed the document has counted the new version already. */
export function renderVista(forzar = false, { ahora = false } = {}): void {
  if (cuadro.pedido) cancelAnimationFrame(cuadro.pedido);
  cuadro.forzar = forzar;
  // At start-up the first render does not wait for a frame.
  if (ahora) enCuadro();
  else cuadro.pedido = requestAnimationFrame(enCuadro);
}

function enCuadro(): void {
  cuadro.pedido = 0;
  const h = hojaDelCuadro();
  Vista.render(A.T, { forzar: cuadro.forzar, css: h.vista, clave: h.conClave ? CLAVE_VISTA : undefined });
  chipContraste();
  pedirRevision();
}

/** Runs the pre-export checks and the code area once the current frame is out. */
export function pedirRevision(): void {
  if (revisionPendiente) return;
  revisionPendiente = true;
  const canal = new MessageChannel();
  canal.port1.onmessage = () => {
    revisionPendiente = false;
    const texto = hojaActual();
    for (const fn of revisores) fn(texto);
    cssCompleto();
  };
  canal.port2.postMessage(0);
}

/** The full stylesheet view follows the document unless the owner is typing in it. */
export function cssCompleto(): void {
  const area = $("cssCompleto") as HTMLTextAreaElement | null;
  if (!area || document.activeElement === area) return;
  const texto = typeof A.T.cssManual === "string" ? A.T.cssManual : hojaActual();
  if (area.value !== texto) area.value = texto;
}

export function chipContraste(): void {
  const chip = $("chipContraste");
  if (!chip) return;
  const r = Color.contraste(A.T.colors.text, A.T.colors.bg);
  chip.textContent = `Aa ${fijo(Number.isFinite(r) ? r : 0, 1)}:1`;
  chip.classList.toggle("malo", !(r >= 4.5));
}

// ---- draft, project text and recent projects -----------------------------------------------

let relojBorrador: ReturnType<typeof setTimeout> | null = null;

export function programarBorrador(): void {
  if (relojBorrador !== null) clearTimeout(relojBorrador);
  relojBorrador = setTimeout(() => {
    relojBorrador = null;
    void escribirBorrador();
  }, BORRADOR_ESPERA);
}

/** Writes the draft now when there are unsaved changes; settles once it is written or has failed. */
export async function escribirBorrador(): Promise<void> {
  if (!A.sucio) return;
  try {
    await vx.borrador.escribir(JSON.stringify({ proyecto: serializar(), ruta: A.ruta }));
  } catch {}
}

/**
 * Nothing unsaved is lost when the window closes: while the project is dirty
 * the page guards its unload, which the shell answers by asking for the draft
 * (the push below) before it closes the window. Clean, the window just closes.
 */
export function guardarAlCerrar(): void {
  window.addEventListener("beforeunload", (e) => {
    if (A.sucio) e.preventDefault();
  });
  try {
    vx.alCerrar(() => escribirBorrador());
  } catch {}
}

export function serializar(): string {
  const { _sorpresa, ...resto } = A.T;
  return JSON.stringify({ ...resto, app: APP, guardado: new Date().toISOString() });
}

const RECIENTES = "recientes";
const RECIENTES_MAX = 6;

/** The stored recent list as it reads, or null when the stored text is no list. */
function listaReciente(): unknown[] | null {
  try {
    const lista: unknown = JSON.parse(localStorage.getItem(RECIENTES) ?? "[]");
    return Array.isArray(lista) ? lista : null;
  } catch {
    return null;
  }
}

/** The recent project paths; a stored text that is no list of paths counts as none. */
export function leerRecientes(): string[] {
  return (listaReciente() ?? []).filter((r): r is string => typeof r === "string" && r !== "");
}

/** Puts `ruta` first in the recent list; a stored text that is no list is left as it was. */
export function recientes(ruta: string): void {
  const lista = listaReciente();
  if (!lista) return;
  try {
    localStorage.setItem(RECIENTES, JSON.stringify([ruta, ...lista.filter((r) => r !== ruta)].slice(0, RECIENTES_MAX)));
  } catch {}
}

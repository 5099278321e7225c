// Commands of the store-wide sections (pieces, motion, effects and notices,
// decorations and backgrounds): click hooks, input hooks and named actions,
// as rows the panel's dispatcher tries in its table order.
import { cambiarDispositivo, verFicha, verPlanes, verSesion, verTienda } from "./app-escenario";
import { A, cambio, renderVista } from "./app-estado";
import type { Hook } from "./app-hooks";
import { soltarAssets } from "./app-imagenes";
import { abrirInspector, alternarLapiz, cerrarInspector } from "./app-inspector";
import { alternarManual, irSeccion } from "./app-panel";
import { BotonesTienda } from "./botones";
import { Color } from "./color";
import { copiar, enLista, esRegistro, fijo, numero, propio, tiene } from "./comun";
import { Elementos } from "./elementos";
import { Estilos } from "./estilos";
import type { DocumentoTema } from "./modelo";
import { Movimiento } from "./movimiento";
import { Paneles } from "./paneles";
import { UI } from "./ui";
import { Vista } from "./vista";

/**
 * Milliseconds that `avisoLuego` waits before it shows a demo notice.
 */
const AVISO_ESPERA = 60;

const panel = (): HTMLElement | null => document.getElementById("panel");
const TIPOS_AVISO = ["accion", "carrito", "error"] as const;

/** Shows one demo notice of a known kind; any other value shows nothing. */
function aviso(tipo: string): void {
  if (enLista(TIPOS_AVISO, tipo)) Vista.mostrarAviso(tipo);
}

/**
 * The notice is asked for from a timer, so the calling command finishes its own work first:
 * `igualarAvisos` has already announced its change and shown its toast by then. An unknown kind is
 * dropped only when the timer fires.
 */
const avisoLuego = (tipo: string) => setTimeout(() => aviso(tipo), AVISO_ESPERA);

/** Marks every panel element matching `selector` on when `on` says so. */
function relucir(selector: string, on: (el: HTMLElement) => boolean): void {
  // The second argument of `toggle` sets the class instead of flipping it, so running this again
  // with the same state changes nothing. Without a panel in the page the loop has nothing to walk.
  for (const el of panel()?.querySelectorAll<HTMLElement>(selector) ?? []) el.classList.toggle("on", on(el));
}

// ---- own store buttons -------------------------------------------------------------

function ponerBotones(lista: readonly unknown[], repintar = true): void {
  // The button commands here all store through this line, so adding, editing and removing pass the
  // same cleaning.
  A.T.botonesTienda = BotonesTienda.limpiar(lista);
  cambio({ repintar });
}

/**
 * A new array, so the callers' `splice` and index writes leave the document's list alone until
 * `ponerBotones` stores the result. The entries inside are still shared, which is why
 * `editarBoton` copies the one it changes. A value that is not an array counts as an empty list.
 */
const botonesActuales = (): unknown[] => (Array.isArray(A.T.botonesTienda) ? [...A.T.botonesTienda] : []);

function editarBoton(el: HTMLElement, valor: string): void {
  // `valor` is the button's index in the list and `data-k` names the field. Text that is no number
  // gives NaN, which the integer check below turns away, and the list of field names keeps other
  // keys out of the record.
  const i = Number(valor);
  const k = el.dataset.k ?? "";
  const lista = botonesActuales();
  if (
    !Number.isInteger(i) ||
    !esRegistro(lista[i]) ||
    !["texto", "destino", "lugar", "estilo", "icono", "extra"].includes(k)
  )
    return;
  const b = copiar(lista[i]);
  const v = (el as HTMLInputElement).value;
  b[k] = v;
  // Choosing a known destination also brings that destination's icon, the third item of its row,
  // and empties `extra`, so nothing entered for the former destination is carried over.
  if (k === "destino" && tiene(BotonesTienda.DESTINOS, v)) {
    b.icono = BotonesTienda.DESTINOS[v as keyof typeof BotonesTienda.DESTINOS][2];
    b.extra = "";
  }
  lista[i] = b;
  // Only destination and place repaint the panel. The other fields skip it because a repaint
  // replaces the markup, and with it the input the owner is typing in.
  ponerBotones(lista, k === "destino" || k === "lugar");
}

function quitarBoton(i: number): void {
  const lista = botonesActuales();
  // `splice` counts a negative index from the end, so without the lower bound -1 would take away
  // the last button.
  if (!Number.isInteger(i) || i < 0 || i >= lista.length) return;
  lista.splice(i, 1);
  ponerBotones(lista);
}

// ---- pieces ------------------------------------------------------------------------

function visibilidad(el: HTMLElement, id: string): void {
  const valor = (el as HTMLSelectElement).value;
  // Only an id from the list without a `bloqueado` mark, together with a mode the table knows,
  // gets past these lookups; anything else leaves the document as it was.
  const pieza = Elementos.LISTA.find((p) => p.id === id && p.bloqueado === undefined);
  const modo = Elementos.MODOS.find(([m]) => m === valor)?.[0];
  if (!pieza || modo === undefined) return;
  const elementos = copiar(A.T.elementos);
  elementos[id] = modo;
  A.T.elementos = elementos;
  // The preview moves to the page of the piece's zone so the change can be seen there; a zone
  // without a page of its own leaves the preview where it is.
  const pagina = propio(Elementos.ZONAS, pieza.zona)?.pag;
  if (pagina && Vista.paginaActual() !== pagina) Vista.ir(pagina);
  if (modo === "sesion" || modo === "visitante")
    UI.toast("Usa <b>Ver como</b> para probar visitante y cliente con sesión");
  cambio({ repintar: true });
}

function quitarAjuste(id: string): void {
  // A piece with no adjustments stops here, so no change is announced for it.
  if (!esRegistro(A.T.ajustes) || !Object.hasOwn(A.T.ajustes, id)) return;
  const ajustes = copiar(A.T.ajustes);
  delete ajustes[id];
  A.T.ajustes = ajustes;
  cerrarInspector();
  cambio({ repintar: true });
}

// ---- notices and the preview's simulations -------------------------------------------

function simular(el: HTMLElement, que: "chat" | "carro", lado?: string): void {
  Vista.simular(que, lado === "left" || lado === "right" ? lado : undefined);
  // Read after `Vista.simular`, so the buttons light up by the state the preview ended in, not by
  // which one was clicked.
  const s = Vista.simulado;
  relucir("[data-sim-chat]", (b) => b.dataset.simChat === s.chat);
  relucir("[data-sim-carro]", () => s.carro);
  // The clicked button's own group decides the notice: one that holds a cart notice button shows
  // the cart's, any other the action one.
  const carrito = el.closest("details.grupo")?.querySelector('[data-ver-aviso="carrito"]');
  avisoLuego(carrito ? "carrito" : "accion");
}

function avisosFijos(tipo: string): void {
  // The on/off state lives in `Vista`, and this flips it. Switching on shows a notice at once, so
  // there is something to hold still.
  const fijos = !Vista.avisosFijos;
  Vista.setAvisosFijos(fijos);
  relucir("[data-avisos-fijos]", () => fijos);
  if (fijos) aviso(tipo);
  UI.toast(
    fijos
      ? "El aviso se queda quieto en la vista mientras lo diseñas"
      : "El aviso vuelve a irse solo, como en la tienda",
  );
}

/** The cart notice takes the action notices' look, but keeps its own label switch and width. */
function igualarAvisos(): void {
  const completos = Estilos.completar(A.T.efectos);
  const copia = copiar(completos.avisos);
  // The two keys must be deleted, not set to undefined: in the spread below an undefined value
  // would still overwrite the cart notice's own.
  delete copia.etiqueta;
  delete copia.ancho;
  A.T.efectos = { ...A.T.efectos, avisosCarrito: { ...completos.avisosCarrito, ...copia } } as DocumentoTema["efectos"];
  cambio({ repintar: true });
  avisoLuego("carrito");
  UI.toast("El aviso del carrito ahora se ve como los de acciones");
}

// ---- backgrounds ---------------------------------------------------------------------

function quitarFondo(zona: string): void {
  const fondos = copiar(A.T.fondos);
  // The image name is read before the slot is emptied, since `soltarAssets` needs it once the
  // document no longer points to it. The zone's veil goes too.
  const nombre = fondos[zona];
  fondos[zona] = null;
  A.T.fondos = fondos as DocumentoTema["fondos"];
  A.T.velos = { ...copiar(A.T.velos), [zona]: null } as DocumentoTema["velos"];
  soltarAssets([nombre]);
  cambio({ repintar: true });
}

/** The veil: the page background's colour at the slider's strength, written as rgba. */
function velo(el: HTMLElement, zona: string): void {
  // Strength stays between 0 and 0.95, with 0.6 for an unreadable value. The fill is relative to
  // that top: 0.38 gives 0.38 / 0.95 = 40%.
  const v = numero((el as HTMLInputElement).value, 0.6, 0, 0.95);
  el.style.setProperty("--p", `${fijo((v / 0.95) * 100, 2)}%`);
  // A page background that cannot be read as hex gives a black veil.
  const [r, g, b] = Color.hexToRgb(A.T.colors?.bg) ?? [0, 0, 0];
  A.T.velos = { ...copiar(A.T.velos), [zona]: `rgba(${r}, ${g}, ${b}, ${fijo(v, 2)})` } as DocumentoTema["velos"];
  cambio();
}

// ---- motion ---------------------------------------------------------------------------

/** The random motion mix: each switch on with its chance; the ones at 1 always. */
const MEZCLA: readonly (readonly [string, number])[] = [
  ["transicion", 1],
  ["botonPresion", 1],
  ["dockSube", 1],
  ["carritoSalta", 1],
  ["botonLate", 0.3],
  ["fotosFlotan", 0.3],
  ...["scroll", "progreso", "botonBrillo", "iconosVivos", "tarjetaInclina", "tarjetaAura"].map(
    (k) => [k, 0.5] as const,
  ),
  ...["puntoLate", "subrayadoDibuja", "menuEntra", "disponibleLate"].map((k) => [k, 0.5] as const),
];
const VELOCIDADES = [80, 100, 120];

function mezclaMovimiento(): Record<string, unknown> {
  const m: Record<string, unknown> = { velocidad: VELOCIDADES[Math.floor(Math.random() * VELOCIDADES.length)] };
  // `Math.random()` stays below 1, so a chance of 1 is always on, while 0.3 comes on about three
  // times in ten. Each switch in the table gets an explicit true or false before `completar` runs.
  for (const [k, p] of MEZCLA) m[k] = Math.random() < p;
  return Movimiento.completar(m);
}

// ---- the tables ------------------------------------------------------------------------

/** Click rows that come before the bound buttons, in the dispatcher's order. */
export const CLICS_TIENDA: [string, Hook][] = [
  [
    "data-ir-barra",
    () => {
      // Sub-tab, device and page are set before `irSeccion` opens the section.
      Paneles.setSubMenus("barra");
      cambiarDispositivo("escritorio");
      verTienda();
      irSeccion("menus");
    },
  ],
  [
    "data-editar-pieza",
    (_el, id) => {
      if (!Vista.lapiz) alternarLapiz(true);
      abrirInspector([id]);
    },
  ],
  ["data-quitar-ajuste", (_el, id) => quitarAjuste(id)],
  ["data-bt-quitar", (_el, i) => quitarBoton(Number(i))],
  ["data-ver-ficha", () => verFicha(true)],
  ["data-ver-planes", () => verPlanes(true)],
  ["data-sim-chat", (el, lado) => simular(el, "chat", lado)],
  ["data-sim-carro", (el) => simular(el, "carro")],
  ["data-ver-aviso", (_el, tipo) => aviso(tipo)],
  ["data-avisos-fijos", (_el, tipo) => avisosFijos(tipo)],
  ["data-avisos-igualar", () => igualarAvisos()],
  ["data-ver-pagina", (_el, pagina) => Vista.ir(pagina)],
];

/** Click rows that come after the bound buttons. */
export const CLICS_FONDOS: [string, Hook][] = [["data-quitar-fondo", (_el, zona) => quitarFondo(zona)]];

/** Input hooks of these sections' controls that are not bound by path. */
export const ENTRADAS_TIENDA: [string, Hook][] = [
  ["data-velo", velo],
  ["data-elem", visibilidad],
  ["data-bt", editarBoton],
];

/**
 * Run by name from the panel's `data-accion` buttons. The dispatcher spreads this table after the
 * sections' actions and before the export ones, so for a repeated name the later table wins.
 */
export const ACCIONES_TIENDA: Record<string, () => void> = {
  recargar: () => renderVista(true),
  lapiz: () => alternarLapiz(),
  "mov-sorpresa": () => {
    A.T.movimiento = mezclaMovimiento() as DocumentoTema["movimiento"];
    cambio({ repintar: true });
    renderVista(true);
    UI.toast("Nueva mezcla de movimiento: mira la vista");
  },
  "bt-salir": () => {
    verSesion(true);
    UI.toast("Añadido en la barra de arriba. Cámbialo de lugar abajo: menú lateral, pie o menú de abajo");
    ponerBotones([
      ...botonesActuales(),
      { texto: "Cerrar sesión", destino: "salir", icono: "logout", lugar: "barra", estilo: "icono", extra: "" },
    ]);
  },
  "bt-nuevo": () =>
    ponerBotones([
      ...botonesActuales(),
      { texto: "", destino: "whatsapp", icono: "help", lugar: "menu", estilo: "boton", extra: "" },
    ]),
  "volver-generado": () => void alternarManual(false),
};

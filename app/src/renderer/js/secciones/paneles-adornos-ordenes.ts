// The Adornos and Fondos sections' commands. Adornos: adding within the
// maximum and the zones' slots, editing a field, stepping through the layers,
// reordering, duplicating, removing with their images, packs and image
// decorations; the list is kept cleaned, so a card's index is its place in
// the document's list. Lists and records the undo snapshots share are
// replaced, never changed in place.

import { Base } from "../ayudas/base";
import { Color } from "../ayudas/color";
import { copiar, enLista, fijo, numero } from "../ayudas/comun";
import { Acceso } from "../generadores/acceso";
import { type Adorno, Adornos } from "../generadores/adornos";
import { UI } from "../kit/ui";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { renderAdornos, renderFondos } from "./paneles-adornos";
import { setAdSel } from "./paneles-estado";
import { type Espacio, indice, kb, type Orden, type Seccion } from "./paneles-ordenes";

// ---- Adornos ------------------------------------------------------------------------

type Parcial = Record<string, unknown>;

const CAPAS = Adornos.CAPAS.map(([id]) => id);
const ORDEN_MAX = 9;

const actuales = (app: Espacio): Adorno[] => Adornos.limpiar(app.T.adornos);

const zona = (id: string) => (Object.hasOwn(Adornos.ZONAS, id) ? Adornos.ZONAS[id] : undefined);

/** Whether a zone can show in this theme: landing and access zones only on pages designed here. */
const seMuestra = (app: Espacio, id: string): boolean => {
  const Z = zona(id);
  return !!Z && (!Z.landing || Base.conPortada(app.T)) && (!Z.acceso || Base.conAcceso(app.T));
};

/** The zone for a decoration added now, by the page the preview shows. */
function zonaAdorno(app: Espacio): string {
  const pagina = Vista.paginaActual();
  if (pagina === "inicio" && Base.conPortada(app.T)) return "portada";
  if (enLista(Acceso.PAGINAS, pagina) && Base.conAcceso(app.T)) return "acceso";
  if (pagina === "producto") return "compra";
  return "pantalla";
}

/** The margin between the store's top bar and a decoration added in the zone fixed to the screen. */
const BAJO_BARRA = 16;

/**
 * How far from the top a decoration added now in `zona` starts. The zone fixed to the screen
 * starts it below the store's top bar, which would cover it; the others keep the usual 40 px.
 */
function arribaInicial(zona: string): number {
  if (!Adornos.ZONAS[zona]?.fijo) return 40;
  const barra = Vista.estado.marco?.contentDocument?.querySelector(".workspace-topbar");
  const bajo = barra ? barra.getBoundingClientRect().bottom : 60;
  return Math.max(40, Math.ceil(bajo) + BAJO_BARRA);
}

/** Moves the preview to where `id` shows; a store zone shows on every store page. */
function verZonaAdorno(app: Espacio, id: string): void {
  const Z = zona(id);
  if (!Z) return;
  const pagina = Vista.paginaActual();
  if (Z.landing) app.verInicio();
  else if (Z.acceso) app.verAcceso();
  else if (Z.pag === "producto") {
    if (pagina !== "producto") app.ir("producto");
  } else if (pagina === "inicio" || enLista(Acceso.PAGINAS, pagina)) app.ir(Z.pag);
}

/** A fresh id not among `usados`, which then holds it. */
function idLibre(usados: Set<string>): string {
  let id = Adornos.nuevoId();
  while (usados.has(id)) id = Adornos.nuevoId();
  usados.add(id);
  return id;
}

/** Appends what fits of `nuevos`; answers the records added. */
function sumarAdornos(app: Espacio, nuevos: readonly Parcial[], { avisar = true } = {}): Adorno[] {
  const lista = actuales(app);
  const libres = Adornos.MAX - lista.length;
  if (libres <= 0) {
    UI.toast(`Caben ${Adornos.MAX} adornos: quita alguno primero`, "aviso");
    return [];
  }
  const usados = new Set(lista.map((a) => a.id));
  const sumados = nuevos.slice(0, libres).map((r) => Adornos.nuevo({ ...r, id: idLibre(usados) }));
  if (!sumados.length) return [];
  app.T.adornos = [...lista, ...sumados];
  setAdSel(sumados[sumados.length - 1].id);
  verZonaAdorno(app, sumados[0].zona);
  app.cambio({ repintar: true });
  const sinSitio = new Set(Adornos.sinHueco(app.T.adornos));
  if (avisar && sumados.some((a) => sinSitio.has(a.id)))
    UI.toast("Esa zona ya está llena: cambia el adorno de zona para que se vea", "aviso");
  if (nuevos.length > sumados.length)
    UI.toast(`Solo cupieron ${sumados.length}: el máximo son ${Adornos.MAX}`, "aviso");
  return sumados;
}

/** Lays `cambios` over decoration `i` and cleans the list; the change itself is left to the caller. */
function ponerCambios(app: Espacio, i: number, cambios: Parcial): Adorno | null {
  const lista = actuales(app);
  if (i < 0 || i >= lista.length) return null;
  lista[i] = { ...lista[i], ...cambios } as Adorno;
  app.T.adornos = Adornos.limpiar(lista);
  const a = app.T.adornos[i];
  setAdSel(a.id);
  if (typeof cambios.zona === "string") verZonaAdorno(app, a.zona);
  return a;
}

function editarAdorno(app: Espacio, i: number | null, cambios: Parcial, repintar = false): void {
  if (i !== null && ponerCambios(app, i, cambios)) app.cambio({ repintar });
}

function quitarAdorno(app: Espacio, i: number | null): void {
  const lista = actuales(app);
  if (i === null || i >= lista.length) return;
  const [fuera] = lista.splice(i, 1);
  app.T.adornos = lista;
  app.imagenes.soltar([fuera.img]);
  app.cambio({ repintar: true });
  UI.toast("Adorno quitado", "ok", { texto: "Deshacer", fn: () => app.deshacer() });
}

/** One step further back (-1) or forward (1): through the order first, then to the next layer. */
function pasoCapa(app: Espacio, i: number | null, d: number): void {
  if (i === null) return;
  const a = actuales(app)[i];
  if (!a) return;
  let c = Math.max(0, CAPAS.indexOf(a.capa));
  let o = a.orden + d;
  if (o > ORDEN_MAX) {
    if (c < CAPAS.length - 1) [c, o] = [c + 1, 0];
    else o = ORDEN_MAX;
  } else if (o < 0) {
    if (c > 0) [c, o] = [c - 1, ORDEN_MAX];
    else o = 0;
  }
  if (CAPAS[c] === a.capa && o === a.orden) {
    UI.toast(d > 0 ? "Ya está encima de todo" : "Ya está al fondo del todo", "aviso");
    return;
  }
  editarAdorno(app, i, { capa: CAPAS[c], orden: o }, true);
}

function duplicar(app: Espacio, i: number | null): void {
  const a = i === null ? undefined : actuales(app)[i];
  if (a) sumarAdornos(app, [{ ...a, x: a.x + 30, y: a.y + 30 }]);
}

function subir(app: Espacio, i: number | null): void {
  const lista = actuales(app);
  if (i === null || i < 1 || i >= lista.length) return;
  [lista[i - 1], lista[i]] = [lista[i], lista[i - 1]];
  app.T.adornos = lista;
  app.cambio({ repintar: true });
}

async function quitarTodos(app: Espacio): Promise<void> {
  const si = await UI.confirmar(
    "Quitar todos los adornos",
    "Se quitan todos los adornos y sus imágenes. Puedes deshacerlo con Ctrl+Z.",
    { si: "Quitar todos", no: "Cancelar", peligro: true },
  );
  if (!si) return;
  const imagenes = actuales(app).map((a) => a.img);
  app.T.adornos = [];
  app.imagenes.soltar(imagenes);
  app.cambio({ repintar: true });
}

function packAdornos(app: Espacio, id: string): void {
  const pack = Adornos.PACKS.find((p) => p.id === id);
  if (!pack) return;
  const visibles = pack.l.filter((r) => seMuestra(app, r.zona));
  const cuenta: Record<string, number> = {};
  for (const a of actuales(app)) cuenta[a.zona] = (cuenta[a.zona] ?? 0) + 1;
  const caben = visibles.filter((r) => {
    const Z = Adornos.ZONAS[r.zona];
    if (Z.html) return true;
    const n = (cuenta[r.zona] ?? 0) + 1;
    if (n > (Z.huecos?.length ?? 0)) return false;
    cuenta[r.zona] = n;
    return true;
  });
  if (!caben.length) {
    UI.toast("Las zonas de ese pack ya están llenas: quita algunos adornos primero", "aviso");
    return;
  }
  const sumados = sumarAdornos(app, caben as unknown as Parcial[], { avisar: false });
  if (!sumados.length) return;
  setAdSel(null);
  if (Base.conPortada(app.T) && sumados.some((a) => Adornos.ZONAS[a.zona].landing)) app.verInicio();
  else if (Vista.paginaActual() === "inicio") app.ir("catalogo");
  app.pintarPanel();
  const nota = visibles.length < pack.l.length ? " (los de la portada necesitan que la diseñes en Inicio)" : "";
  UI.toast(`Pack <b>${UI.esc(pack.t)}</b>: ${sumados.length} adornos${nota}`, "ok", {
    texto: "Deshacer",
    fn: () => app.deshacer(),
  });
}

/** The display name of a picture: its file name without the extension, "-" and "_" as blanks. */
const nombreDe = (archivo: string): string =>
  archivo
    .replace(/\.[^.]*$/, "")
    .replace(/[-_]+/g, " ")
    .slice(0, 40);

/** An image decoration; with an index that names one, that decoration's picture is replaced. */
async function elegirAdorno(app: Espacio, i?: number): Promise<void> {
  const reemplazo = i !== undefined;
  if (reemplazo && !actuales(app)[i]) return;
  const imagen = await app.imagenes.adorno();
  if (!imagen) return;
  const usados = new Set(Object.keys(app.T.assets ?? {}).filter((n) => n.startsWith("adorno-")));
  let nombre: string;
  do nombre = `adorno-${Adornos.nuevoId()}.webp`;
  while (usados.has(nombre));
  const datos = { img: nombre, ratio: imagen.alto / imagen.ancho, nombre: nombreDe(imagen.archivo) };
  const antes = app.T.assets;
  app.imagenes.guardar(nombre, imagen);
  if (reemplazo) {
    const viejo = actuales(app)[i]?.img;
    if (!ponerCambios(app, i, datos)) {
      app.T.assets = antes;
      return;
    }
    app.imagenes.soltar([viejo]);
    app.cambio({ repintar: true });
  } else {
    const zona = zonaAdorno(app);
    const nuevo = { ...datos, zona, pos: "ad", x: -40, y: arribaInicial(zona), tam: 140, anim: "flotar" };
    if (!sumarAdornos(app, [nuevo]).length) {
      app.T.assets = antes;
      return;
    }
  }
  UI.toast(`Imagen lista · ${imagen.ancho}×${imagen.alto} · ${kb(imagen.bytes)} KB`);
}

// ---- the section's hooks ----------------------------------------------------------------

/** The fields each hook may write. */
const CAMPOS_SET = ["pos", "color", "vel", "capa", "ver"];
const CAMPOS_R = ["x", "y", "tam", "opacidad", "giro", "orden", "movil"];
const CAMPOS_AD: Readonly<Record<string, (el: HTMLInputElement) => unknown>> = Object.freeze({
  espejo: (el) => el.checked,
  sombra: (el) => el.checked,
  zona: (el) => el.value,
  anim: (el) => el.value,
  hex: (el) => el.value,
});
const REPINTA_AD = new Set(["zona", "anim"]);

function ponerCampo(app: Espacio, valor: string): void {
  const [i, k, v] = valor.split("|");
  if (CAMPOS_SET.includes(k) && v !== undefined) editarAdorno(app, indice(i, actuales(app)), { [k]: v }, true);
}

/** A slider: its fill and value label follow at once; the field takes the number without a repaint. */
function deslizar(app: Espacio, el: HTMLElement, valor: string): void {
  const [i, k] = valor.split("|");
  if (!CAMPOS_R.includes(k)) return;
  const input = el as HTMLInputElement;
  const min = numero(input.min, 0);
  const max = numero(input.max, 100);
  const v = numero(input.value, min, min, max);
  if (max > min) input.style.setProperty("--p", UI.relleno(v, min, max, 2));
  const panel = el.closest("#panel") ?? document;
  for (const etiqueta of panel.querySelectorAll<HTMLElement>("[data-ad-val]"))
    if (etiqueta.dataset.adVal === valor) etiqueta.textContent = `${input.value}${input.dataset.suf ?? ""}`;
  editarAdorno(app, indice(i, actuales(app)), { [k]: v });
}

/** A select, switch or colour field of a card. */
function campo(app: Espacio, el: HTMLElement, valor: string): void {
  const k = el.dataset.k ?? "";
  if (!Object.hasOwn(CAMPOS_AD, k)) return;
  const input = el as HTMLInputElement;
  const v = CAMPOS_AD[k](input);
  if (k === "hex") {
    const muestra = input.nextElementSibling;
    if (muestra?.tagName === "CODE") muestra.textContent = String(v).toUpperCase();
  }
  editarAdorno(app, indice(valor, actuales(app)), { [k]: v }, REPINTA_AD.has(k));
}

/** A row that keeps the link's own click from going anywhere. */
const sinDefecto =
  (fn: (valor: string, app: Espacio) => void): Orden =>
  (valor, _el, app, e) => {
    e.preventDefault();
    fn(valor, app);
  };

export const PanelAdornos: Seccion = {
  render: renderAdornos,
  clics: {
    "data-ad-subir": (_v, _el, app) => void elegirAdorno(app),
    "data-ad-img": (i, _el, app) => {
      const n = indice(i, actuales(app));
      if (n !== null) void elegirAdorno(app, n);
    },
    "data-ad-forma": (forma, _el, app) => {
      if (!Object.hasOwn(Adornos.FORMAS, forma)) return;
      const zona = zonaAdorno(app);
      sumarAdornos(app, [{ forma, zona, anim: "flotar", tam: 70, pos: "ad", x: -40, y: arribaInicial(zona) }]);
    },
    "data-ad-pack": (id, _el, app) => packAdornos(app, id),
    "data-ad-set": sinDefecto((valor, app) => ponerCampo(app, valor)),
    "data-ad-z": (valor, _el, app) => {
      const [i, d] = valor.split("|");
      if (d === "1" || d === "-1") pasoCapa(app, indice(i, actuales(app)), Number(d));
    },
    "data-ad-quitar": sinDefecto((i, app) => quitarAdorno(app, indice(i, actuales(app)))),
    "data-ad-dup": sinDefecto((i, app) => duplicar(app, indice(i, actuales(app)))),
    "data-ad-arriba": (i, _el, app) => subir(app, indice(i, actuales(app))),
    "data-ad-todos": (_v, _el, app) => void quitarTodos(app),
  },
  entradas: {
    "data-ad-r": (valor, el, app) => deslizar(app, el, valor),
    "data-ad": (valor, el, app) => campo(app, el, valor),
  },
  acciones: {},
};

// ---- Fondos -------------------------------------------------------------------------

function quitarFondo(app: Espacio, zona: string): void {
  const fondos = copiar(app.T.fondos);
  const nombre = fondos[zona];
  fondos[zona] = null;
  app.T.fondos = fondos as DocumentoTema["fondos"];
  app.T.velos = { ...copiar(app.T.velos), [zona]: null } as DocumentoTema["velos"];
  app.imagenes.soltar([nombre]);
  app.cambio({ repintar: true });
}

/** The veil: the page background's colour at the slider's strength, written as rgba. */
function velo(app: Espacio, el: HTMLElement, zona: string): void {
  const v = numero((el as HTMLInputElement).value, 0.6, 0, 0.95);
  el.style.setProperty("--p", UI.relleno(v, 0, 0.95, 2));
  const [r, g, b] = Color.hexToRgb(app.T.colors?.bg) ?? [0, 0, 0];
  app.T.velos = { ...copiar(app.T.velos), [zona]: `rgba(${r}, ${g}, ${b}, ${fijo(v, 2)})` } as DocumentoTema["velos"];
  app.cambio();
}

export const PanelFondos: Seccion = {
  render: renderFondos,
  clics: {
    "data-zona-img": (zona, _el, app) => app.imagenes.elegir("fondo", zona),
    "data-quitar-fondo": (zona, _el, app) => quitarFondo(app, zona),
  },
  entradas: {
    "data-velo": (zona, el, app) => velo(app, el, zona),
  },
  acciones: {},
};

// The decorations' commands: adding within the maximum and the zones' slots,
// editing a field, stepping through the layers, reordering, duplicating,
// removing with their images, packs and image decorations. The list is kept
// cleaned, so a card's index is its place in the document's list.

import { type Adorno, Adornos } from "./adornos";
import { verAcceso, verInicio } from "./app-escenario";
import { A, cambio, irHist } from "./app-estado";
import type { Hook } from "./app-hooks";
import { kb, LUGAR_ADORNO, ponerAsset, soltarAssets, tomarImagen } from "./app-imagenes";
import { pintarPanel } from "./app-panel";
import { Base } from "./base";
import { fijo, numero } from "./comun";
import { Paneles } from "./paneles";
import { UI } from "./ui";
import { Vista } from "./vista";

type Parcial = Record<string, unknown>;

const ACCESO = ["entrar", "registro", "verificar"];
const CAPAS = Adornos.CAPAS.map(([id]) => id);
const ORDEN_MAX = 9;

const actuales = (): Adorno[] => Adornos.limpiar(A.T.adornos);

/** A decimal index that names a decoration of `lista`, or -1. */
function indice(texto: unknown, lista: readonly unknown[]): number {
  const s = String(texto ?? "");
  const i = /^\d+$/.test(s) ? Number(s) : -1;
  return i < lista.length ? i : -1;
}

const zona = (id: string) => (Object.hasOwn(Adornos.ZONAS, id) ? Adornos.ZONAS[id] : undefined);

/** Whether a zone can show in this theme: landing and access zones only on pages designed here. */
const seMuestra = (id: string): boolean => {
  const Z = zona(id);
  return !!Z && (!Z.landing || Base.conPortada(A.T)) && (!Z.acceso || Base.conAcceso(A.T));
};

/** The zone for a decoration added now, by the page the preview shows. */
export function zonaAdorno(): string {
  const pagina = Vista.paginaActual();
  if (pagina === "inicio" && Base.conPortada(A.T)) return "portada";
  if (ACCESO.includes(pagina) && Base.conAcceso(A.T)) return "acceso";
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
export function verZonaAdorno(id: string): void {
  const Z = zona(id);
  if (!Z) return;
  const pagina = Vista.paginaActual();
  if (Z.landing) verInicio();
  else if (Z.acceso) verAcceso();
  else if (Z.pag === "producto") {
    if (pagina !== "producto") Vista.ir("producto");
  } else if (pagina === "inicio" || ACCESO.includes(pagina)) Vista.ir(Z.pag);
}

/** A fresh id not among `usados`, which then holds it. */
function idLibre(usados: Set<string>): string {
  let id = Adornos.nuevoId();
  while (usados.has(id)) id = Adornos.nuevoId();
  usados.add(id);
  return id;
}

/** Appends what fits of `nuevos`; answers the records added. */
export function sumarAdornos(nuevos: readonly Parcial[], { avisar = true } = {}): Adorno[] {
  const lista = actuales();
  const libres = Adornos.MAX - lista.length;
  if (libres <= 0) {
    UI.toast(`Caben ${Adornos.MAX} adornos: quita alguno primero`, "aviso");
    return [];
  }
  const usados = new Set(lista.map((a) => a.id));
  const sumados = nuevos.slice(0, libres).map((r) => Adornos.nuevo({ ...r, id: idLibre(usados) }));
  if (!sumados.length) return [];
  A.T.adornos = [...lista, ...sumados];
  Paneles.setAdSel(sumados[sumados.length - 1].id);
  verZonaAdorno(sumados[0].zona);
  cambio({ repintar: true });
  const sinSitio = new Set(Adornos.sinHueco(A.T.adornos));
  if (avisar && sumados.some((a) => sinSitio.has(a.id)))
    UI.toast("Esa zona ya está llena: cambia el adorno de zona para que se vea", "aviso");
  if (nuevos.length > sumados.length)
    UI.toast(`Solo cupieron ${sumados.length}: el máximo son ${Adornos.MAX}`, "aviso");
  return sumados;
}

/** Lays `cambios` over decoration `i` and cleans the list; the change itself is left to the caller. */
function ponerCambios(i: number, cambios: Parcial): Adorno | null {
  const lista = actuales();
  if (i < 0 || i >= lista.length) return null;
  lista[i] = { ...lista[i], ...cambios } as Adorno;
  A.T.adornos = Adornos.limpiar(lista);
  const a = A.T.adornos[i];
  Paneles.setAdSel(a.id);
  if (typeof cambios.zona === "string") verZonaAdorno(a.zona);
  return a;
}

export function editarAdorno(i: number, cambios: Parcial, repintar = false): void {
  if (ponerCambios(i, cambios)) cambio({ repintar });
}

export function quitarAdorno(i: number): void {
  const lista = actuales();
  if (i < 0 || i >= lista.length) return;
  const [fuera] = lista.splice(i, 1);
  A.T.adornos = lista;
  soltarAssets([fuera.img]);
  cambio({ repintar: true });
  UI.toast("Adorno quitado", "ok", { texto: "Deshacer", fn: () => irHist(-1) });
}

/** One step further back (-1) or forward (1): through the order first, then to the next layer. */
function pasoCapa(i: number, d: number): void {
  const a = actuales()[i];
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
  editarAdorno(i, { capa: CAPAS[c], orden: o }, true);
}

function duplicar(i: number): void {
  const a = actuales()[i];
  if (a) sumarAdornos([{ ...a, x: a.x + 30, y: a.y + 30 }]);
}

function subir(i: number): void {
  const lista = actuales();
  if (i < 1 || i >= lista.length) return;
  [lista[i - 1], lista[i]] = [lista[i], lista[i - 1]];
  A.T.adornos = lista;
  cambio({ repintar: true });
}

async function quitarTodos(): Promise<void> {
  const si = await UI.confirmar(
    "Quitar todos los adornos",
    "Se quitan todos los adornos y sus imágenes. Puedes deshacerlo con Ctrl+Z.",
    { si: "Quitar todos", no: "Cancelar", peligro: true },
  );
  if (!si) return;
  const imagenes = actuales().map((a) => a.img);
  A.T.adornos = [];
  soltarAssets(imagenes);
  cambio({ repintar: true });
}

export function packAdornos(id: string): void {
  const pack = Adornos.PACKS.find((p) => p.id === id);
  if (!pack) return;
  const visibles = pack.l.filter((r) => seMuestra(r.zona));
  const cuenta: Record<string, number> = {};
  for (const a of actuales()) cuenta[a.zona] = (cuenta[a.zona] ?? 0) + 1;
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
  const sumados = sumarAdornos(caben as unknown as Parcial[], { avisar: false });
  if (!sumados.length) return;
  Paneles.setAdSel(null);
  if (Base.conPortada(A.T) && sumados.some((a) => Adornos.ZONAS[a.zona].landing)) verInicio();
  else if (Vista.paginaActual() === "inicio") Vista.ir("catalogo");
  pintarPanel();
  const nota = visibles.length < pack.l.length ? " (los de la portada necesitan que la diseñes en Inicio)" : "";
  UI.toast(`Pack <b>${UI.esc(pack.t)}</b>: ${sumados.length} adornos${nota}`, "ok", {
    texto: "Deshacer",
    fn: () => irHist(-1),
  });
}

/** The display name of a picture: its file name without the extension, "-" and "_" as blanks. */
const nombreDe = (archivo: string): string =>
  archivo
    .replace(/\.[^.]*$/, "")
    .replace(/[-_]+/g, " ")
    .slice(0, 40);

/** An image decoration; with an index that names one, that decoration's picture is replaced. */
export async function elegirAdorno(i?: number): Promise<void> {
  const reemplazo = i !== undefined;
  if (reemplazo && !actuales()[i]) return;
  const imagen = await tomarImagen(LUGAR_ADORNO);
  if (!imagen) return;
  const usados = new Set(Object.keys(A.T.assets ?? {}).filter((n) => n.startsWith("adorno-")));
  let nombre: string;
  do nombre = `adorno-${Adornos.nuevoId()}.webp`;
  while (usados.has(nombre));
  const datos = { img: nombre, ratio: imagen.alto / imagen.ancho, nombre: nombreDe(imagen.archivo) };
  const antes = A.T.assets;
  ponerAsset(nombre, imagen);
  if (reemplazo) {
    const viejo = actuales()[i]?.img;
    if (!ponerCambios(i, datos)) {
      A.T.assets = antes;
      return;
    }
    soltarAssets([viejo]);
    cambio({ repintar: true });
  } else {
    const zona = zonaAdorno();
    const nuevo = { ...datos, zona, pos: "ad", x: -40, y: arribaInicial(zona), tam: 140, anim: "flotar" };
    if (!sumarAdornos([nuevo]).length) {
      A.T.assets = antes;
      return;
    }
  }
  UI.toast(`Imagen lista · ${imagen.ancho}×${imagen.alto} · ${kb(imagen.bytes)} KB`);
}

// ---- the panel's hooks -------------------------------------------------------------------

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

function ponerCampo(valor: string): void {
  const [i, k, v] = valor.split("|");
  if (CAMPOS_SET.includes(k) && v !== undefined) editarAdorno(indice(i, actuales()), { [k]: v }, true);
}

/** A slider: its fill and value label follow at once; the field takes the number without a repaint. */
function deslizar(el: HTMLElement, valor: string): void {
  const [i, k] = valor.split("|");
  if (!CAMPOS_R.includes(k)) return;
  const input = el as HTMLInputElement;
  const min = numero(input.min, 0);
  const max = numero(input.max, 100);
  const v = numero(input.value, min, min, max);
  if (max > min) input.style.setProperty("--p", `${fijo(((v - min) / (max - min)) * 100, 2)}%`);
  const panel = el.closest("#panel") ?? document;
  for (const etiqueta of panel.querySelectorAll<HTMLElement>("[data-ad-val]"))
    if (etiqueta.dataset.adVal === valor) etiqueta.textContent = `${input.value}${input.dataset.suf ?? ""}`;
  editarAdorno(indice(i, actuales()), { [k]: v });
}

/** A select, switch or colour field of a card. */
function campo(el: HTMLElement, valor: string): void {
  const k = el.dataset.k ?? "";
  if (!Object.hasOwn(CAMPOS_AD, k)) return;
  const input = el as HTMLInputElement;
  const v = CAMPOS_AD[k](input);
  if (k === "hex") {
    const muestra = input.nextElementSibling;
    if (muestra?.tagName === "CODE") muestra.textContent = String(v).toUpperCase();
  }
  editarAdorno(indice(valor, actuales()), { [k]: v }, REPINTA_AD.has(k));
}

const sinDefecto =
  (fn: (valor: string) => void): Hook =>
  (_el, valor, e) => {
    e.preventDefault();
    fn(valor);
  };

/** Click rows in the dispatcher's order. */
export const CLICS_ADORNOS: [string, Hook][] = [
  ["data-ad-subir", () => void elegirAdorno()],
  [
    "data-ad-img",
    (_el, i) => {
      const n = indice(i, actuales());
      if (n >= 0) void elegirAdorno(n);
    },
  ],
  [
    "data-ad-forma",
    (_el, forma) => {
      if (!Object.hasOwn(Adornos.FORMAS, forma)) return;
      const zona = zonaAdorno();
      sumarAdornos([{ forma, zona, anim: "flotar", tam: 70, pos: "ad", x: -40, y: arribaInicial(zona) }]);
    },
  ],
  ["data-ad-pack", (_el, id) => packAdornos(id)],
  ["data-ad-set", sinDefecto(ponerCampo)],
  [
    "data-ad-z",
    (_el, valor) => {
      const [i, d] = valor.split("|");
      if (d === "1" || d === "-1") pasoCapa(indice(i, actuales()), Number(d));
    },
  ],
  ["data-ad-quitar", sinDefecto((i) => quitarAdorno(indice(i, actuales())))],
  ["data-ad-dup", sinDefecto((i) => duplicar(indice(i, actuales())))],
  ["data-ad-arriba", (_el, i) => subir(indice(i, actuales()))],
  ["data-ad-todos", () => void quitarTodos()],
];

/** Input rows in the dispatcher's order. */
export const ENTRADAS_ADORNOS: [string, Hook][] = [
  ["data-ad-r", deslizar],
  ["data-ad", campo],
];

// The commands that the first sections' markup carries: the Menús sub-tabs,
// the view pair, the side-menu and bottom-menu designs, the bar images'
// removal, the ready-made styles, the bottom-menu destinations, the own
// custom properties and the hand-written stylesheet. Lists and records the
// undo snapshots share are replaced, never changed in place.
import { asegurarMovil, mostrarMenu, verSesion } from "./app-escenario";
import { A, cambio } from "./app-estado";
import type { Hook } from "./app-hooks";
import { soltarAssets } from "./app-imagenes";
import { abrirSubMenus, pintarPanel } from "./app-panel";
import { enLista } from "./comun";
import { Menus } from "./menus";
import { type DocumentoTema, Modelo } from "./modelo";
import { MAX_DESTINOS } from "./paneles-datos";
import { reg } from "./paneles-marco";
import { Presets } from "./presets";
import { UI } from "./ui";

/** A decimal index into a list of `largo` entries, or -1. */
function indice(texto: string | undefined, largo: number): number {
  const i = /^\d+$/.test(texto ?? "") ? Number(texto) : -1;
  return i < largo ? i : -1;
}

const porId = <T extends { readonly id: string }>(lista: readonly T[], id: string): T | undefined =>
  lista.find((d) => d.id === id);

// ---- Menús ---------------------------------------------------------------------------

function subMenus(sub: string): void {
  abrirSubMenus(sub);
  pintarPanel();
}

function quitarImagenBarra(clave: string): void {
  const iconos = { ...reg(A.T.iconosBarra) } as Record<string, string>;
  if (!Object.hasOwn(iconos, clave)) return;
  const nombre = iconos[clave];
  delete iconos[clave];
  A.T.iconosBarra = iconos;
  soltarAssets([nombre]);
  cambio({ repintar: true });
}

function disenoMenu(id: string): void {
  const d = porId(Menus.LATERAL, id);
  if (!d) return;
  const fondo = reg(A.T.efectos.menu).fondo ?? Menus.DEF_MENU.fondo;
  A.T.efectos.menu = { ...Menus.DEF_MENU, fondo, ...d.set, diseno: d.id } as DocumentoTema["efectos"]["menu"];
  if (A.T.layout.menu !== "lateral") A.T.layout = { ...A.T.layout, menu: "lateral" };
  mostrarMenu();
  cambio({ repintar: true });
  UI.toast(`Menú lateral <b>${UI.esc(d.t)}</b>`);
}

function disenoDock(id: string): void {
  const d = porId(Menus.DOCK, id);
  if (!d) return;
  A.T.efectos.dock = { ...Menus.DEF_DOCK, ...d.set, diseno: d.id } as DocumentoTema["efectos"]["dock"];
  if (A.T.layout.dock === "oculto") A.T.layout = { ...A.T.layout, dock: "flotante" };
  asegurarMovil();
  cambio({ repintar: true });
  UI.toast(`Menú de abajo <b>${UI.esc(d.t)}</b>`);
}

/** A destination leaves the bottom menu when it is there, else joins it last while there is room. */
function destino(clave: string): void {
  if (!enLista(Modelo.OPC.destinos, clave)) return;
  const actual = Array.isArray(A.T.menuInferior) ? A.T.menuInferior : [];
  if (actual.includes(clave)) A.T.menuInferior = actual.filter((k) => k !== clave);
  else if (actual.length >= MAX_DESTINOS) {
    UI.toast("Caben cuatro destinos: quita uno primero", "aviso");
    return;
  } else A.T.menuInferior = [...actual, clave];
  asegurarMovil();
  cambio();
}

// ---- Estilos -------------------------------------------------------------------------

function estilo(id: string): void {
  const p = porId(Presets.LISTA, id);
  if (!p) return;
  Presets.aplicar(A.T, p);
  // A theme not yet named by its owner takes the style's name, and its key follows.
  if (A.T.meta.name === "Mi tema" || A.T._sorpresa) {
    A.T.meta = { ...A.T.meta, name: p.nombre, slug: Modelo.slugDe(p.nombre) };
    A.T._sorpresa = true;
    A.slugAuto = true;
  }
  cambio({ repintar: true });
  UI.toast(`Estilo <b>${UI.esc(p.nombre)}</b> aplicado`);
}

// ---- Código --------------------------------------------------------------------------

const variables = (): DocumentoTema["vars"] => (Array.isArray(A.T.vars) ? A.T.vars : []);

function quitarVar(texto: string): void {
  const lista = variables();
  const i = indice(texto, lista.length);
  if (i < 0) return;
  A.T.vars = lista.filter((_, j) => j !== i);
  cambio({ repintar: true });
}

function nuevaVar(): void {
  A.T.vars = [...variables(), { nombre: "--", valor: "" }];
  cambio({ repintar: true });
}

const CAMPOS_VAR = new Set(["nombre", "valor"]);

/** Typing in an own property's name or value writes that field of its row, without a repaint. */
function escribirVar(el: HTMLInputElement): void {
  const lista = variables();
  const i = indice(el.dataset.var, lista.length);
  const k = el.dataset.k ?? "";
  if (i < 0 || !CAMPOS_VAR.has(k)) return;
  A.T.vars = lista.map((v, j) => (j === i ? { ...reg(v), [k]: el.value } : v)) as DocumentoTema["vars"];
  cambio();
}

/** What is typed in the whole stylesheet becomes the hand-written CSS, only while there is one. */
function escribirCssCompleto(el: HTMLTextAreaElement): void {
  if (typeof A.T.cssManual !== "string") return;
  A.T.cssManual = el.value;
  cambio();
}

// ---- the tables the dispatcher reads --------------------------------------------------------

/** Click rows tried before the bound buttons, in table order. */
export const CLICS_ANTES: [string, Hook][] = [
  ["data-sub", (_el, v) => subMenus(v)],
  ["data-barra-img-quitar", (_el, v) => quitarImagenBarra(v)],
  ["data-ver-como", (_el, v) => verSesion(v === "1")],
  ["data-menu-diseno", (_el, v) => disenoMenu(v)],
  ["data-dock-diseno", (_el, v) => disenoDock(v)],
];

/** Click rows tried after the bound buttons and before the named actions, in table order. */
export const CLICS_DESPUES: [string, Hook][] = [
  ["data-preset", (_el, v) => estilo(v)],
  ["data-destino", (_el, v) => destino(v)],
  ["data-quitar-var", (_el, v) => quitarVar(v)],
];

export const ACCIONES_SECCIONES: Record<string, () => void> = {
  "nueva-var": nuevaVar,
};

/** Input rows tried after the bound controls: selector and what typing there does. */
export const ENTRADAS: [string, (el: HTMLInputElement & HTMLTextAreaElement) => void][] = [
  ["[data-var][data-k]", escribirVar],
  ["#cssCompleto", escribirCssCompleto],
];

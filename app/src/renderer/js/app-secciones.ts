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
import { Menus } from "./menus";
import type { DocumentoTema } from "./modelo";
import { DESTINOS, MAX_DESTINOS } from "./paneles-datos";
import { reg } from "./paneles-marco";
import { UI } from "./ui";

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
  if (!DESTINOS.some(([k]) => k === clave)) return;
  const actual = Array.isArray(A.T.menuInferior) ? A.T.menuInferior : [];
  if (actual.includes(clave)) A.T.menuInferior = actual.filter((k) => k !== clave);
  else if (actual.length >= MAX_DESTINOS) {
    UI.toast("Caben cuatro destinos: quita uno primero", "aviso");
    return;
  } else A.T.menuInferior = [...actual, clave];
  asegurarMovil();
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
export const CLICS_DESPUES: [string, Hook][] = [["data-destino", (_el, v) => destino(v)]];

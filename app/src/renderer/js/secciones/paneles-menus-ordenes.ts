// The Menús section's commands: its sub-tabs, the side-menu and bottom-menu
// designs, the top-bar pictures and the bottom menu's destinations. Lists
// and records the undo snapshots share are replaced, never changed in place.

import { comoRegistro, enLista } from "../ayudas/comun";
import { MAX_DESTINOS } from "../datos/paneles-datos";
import { Menus } from "../generadores/menus";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { subMenus } from "./paneles-estado";
import { menus } from "./paneles-menus";
import type { Espacio, Orden, Seccion } from "./paneles-ordenes";

const porId = <T extends { readonly id: string }>(lista: readonly T[], id: string): T | undefined =>
  lista.find((d) => d.id === id);

function quitarImagenBarra(clave: string, app: Espacio): void {
  const iconos = { ...comoRegistro(app.T.iconosBarra) } as Record<string, string>;
  if (!Object.hasOwn(iconos, clave)) return;
  const nombre = iconos[clave];
  delete iconos[clave];
  app.T.iconosBarra = iconos;
  app.imagenes.soltar([nombre]);
  app.cambio({ repintar: true });
}

function disenoMenu(id: string, app: Espacio): void {
  const d = porId(Menus.LATERAL, id);
  if (!d) return;
  const fondo = comoRegistro(app.T.efectos.menu).fondo ?? Menus.DEF_MENU.fondo;
  app.T.efectos.menu = { ...Menus.DEF_MENU, fondo, ...d.set, diseno: d.id } as DocumentoTema["efectos"]["menu"];
  if (app.T.layout.menu !== "lateral") app.T.layout = { ...app.T.layout, menu: "lateral" };
  app.verMenu();
  app.cambio({ repintar: true });
  UI.toast(`Menú lateral <b>${UI.esc(d.t)}</b>`);
}

function disenoDock(id: string, app: Espacio): void {
  const d = porId(Menus.DOCK, id);
  if (!d) return;
  app.T.efectos.dock = { ...Menus.DEF_DOCK, ...d.set, diseno: d.id } as DocumentoTema["efectos"]["dock"];
  if (app.T.layout.dock === "oculto") app.T.layout = { ...app.T.layout, dock: "flotante" };
  app.verMovil();
  app.cambio({ repintar: true });
  UI.toast(`Menú de abajo <b>${UI.esc(d.t)}</b>`);
}

/** A destination leaves the bottom menu when it is there, else joins it last while there is room. */
function destino(clave: string, app: Espacio): void {
  if (!enLista(Modelo.OPC.destinos, clave)) return;
  const actual = Array.isArray(app.T.menuInferior) ? app.T.menuInferior : [];
  if (actual.includes(clave)) app.T.menuInferior = actual.filter((k) => k !== clave);
  else if (actual.length >= MAX_DESTINOS) {
    UI.toast("Caben cuatro destinos: quita uno primero", "aviso");
    return;
  } else app.T.menuInferior = [...actual, clave];
  app.verMovil();
  app.cambio();
}

const clics: Readonly<Record<string, Orden>> = {
  "data-sub": (sub, _el, app) => {
    app.abrirSubMenus(sub);
    app.pintarPanel();
  },
  "data-barra-img": (pieza, _el, app) => app.imagenes.elegir("barra", pieza),
  "data-barra-img-quitar": (clave, _el, app) => quitarImagenBarra(clave, app),
  "data-menu-diseno": (id, _el, app) => disenoMenu(id, app),
  "data-dock-diseno": (id, _el, app) => disenoDock(id, app),
  "data-destino": (clave, _el, app) => destino(clave, app),
};

/** The Menús section: its render reads the open sub-tab and the preview's signed-in view. */
export const PanelMenus: Seccion = {
  render: (t) => menus(t, subMenus(), Vista.estado.sesion),
  clics,
  entradas: {},
  acciones: {},
};

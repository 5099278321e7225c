// The side panel's sections: the registry the workspace paints from, the
// option drawings, the font lists the type section draws, and the panel
// state kept across repaints.

import { MINI } from "./paneles-dibujos";
import { listaFuentes } from "./paneles-diseno";
import { setAdSel, setSubMenus, subMenus } from "./paneles-estado";
import { S } from "./paneles-secciones";

export const Paneles = {
  S,
  MINI,
  listaFuentes,
  setSubMenus,
  setAdSel,
  get subMenus(): unknown {
    return subMenus();
  },
};

// The control kit: the builders of panel markup (one per control kind, each
// taking a binding or a hook), dotted paths, escaping, toasts, the single
// dialog and the sideways strips. It keeps no theme state and listens to
// nothing in the panel.
import { Ico } from "./iconos";
import { confirmar, fallo, modal, nombreAviso, toast } from "./ui-avisos";
import {
  campo,
  entrada,
  escapar,
  formato,
  get,
  grupo,
  rango,
  rangoDe,
  relleno,
  setPath,
  sincronizar,
  sw,
  texto,
} from "./ui-controles";
import { galeria, seg, select } from "./ui-opciones";
import { arrastrable, ruedaHorizontal } from "./ui-tiras";

/** Fills each empty `data-ico` element under `raiz` with its icon; a filled one is left alone. */
function pintarIconos(raiz: ParentNode = document): void {
  for (const el of raiz.querySelectorAll<HTMLElement>("[data-ico]")) {
    if (!el.firstElementChild) el.innerHTML = Ico.svg(el.dataset.ico ?? "");
  }
}

export const UI = {
  esc: escapar,
  get,
  setPath,
  grupo,
  campo,
  seg,
  galeria,
  select,
  sw,
  rango,
  rangoDe,
  relleno,
  entrada,
  texto,
  sincronizar,
  toast,
  nombreAviso,
  fallo,
  modal,
  confirmar,
  pintarIconos,
  formato,
  ruedaHorizontal,
  arrastrable,
};

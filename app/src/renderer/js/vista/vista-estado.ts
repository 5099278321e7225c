// The preview's one state record for the page's whole life, and the seams where
// navigation, the pencil and the simulations hook into the document's loads
// and updates. Every part of `Vista` reads and writes this record.

import type { RespuestaCore } from "../../../compartido/contrato";
import type { DocumentoTema } from "../modelo/modelo";
import type { Piezas } from "./vista-documento";

/** The key of a preview page. */
export type ClavePagina = string;

/** What the preview does at fixed points of a load or an update; the interaction parts fill them in. */
export interface Ganchos {
  /** After each full load: wire the new document's links, forms, keys and pencil. */
  conectar(doc: Document): void;
  /** After a landing or access body was replaced: apply the simulations to it again. */
  simular(doc: Document): void;
  /** After each update: fold or unfold the plan pickers. */
  plegables(doc: Document): void;
  /** Two frames after each update: place the pencil's selection frame again. */
  reubicar(): void;
}

const nada = () => {};

export const estado = {
  /** The storefront stylesheets and the preview folder's address, once they arrived. */
  core: null as RespuestaCore | null,
  marco: null as HTMLIFrameElement | null,
  pagina: "catalogo" as ClavePagina,
  cajonAbierto: false,
  ultimoTema: null as DocumentoTema | null,
  /** Asset name to the base64 text it was made from and its object address. */
  urls: new Map<string, { base64: string; url: string }>(),
  alCambiarPagina: ((_pagina: ClavePagina) => {}) as (pagina: ClavePagina) => void,
  ultimoCuerpo: "",
  cargando: false,
  /** What the drawn scroll bars depend on (their rules and the properties those read), as last applied. */
  ultimaFirmaBarras: null as string | null,
  /** The pending redraw of the scroll bars, waiting for the edits to pause. */
  relojBarras: null as ReturnType<typeof setTimeout> | null,
  /** How many times the scroll bars were drawn again. */
  barrasRedibujadas: 0,
  /** The sheet the caller gave the last render, and the key it was built under; null when the preview built its own. */
  ultimaHoja: null as { css: string; clave?: string } | null,
  /** What the last live document was built from. */
  ultimasPiezas: null as Piezas | null,
  /** The theme's own store buttons last drawn into this document, as text; null after a load. */
  ultimosBotones: null as string | null,
  // Read by the document and the updates; set by the interaction parts.
  lapiz: false,
  sesion: false,
  compraSinCuenta: true,
  /** The pencil's selected piece and the element it was found on. */
  seleccion: null as string | null,
  seleccionEl: null as Element | null,
  alElegir: ((_ids: string[]) => {}) as (ids: string[]) => void,
  /** The fake chat button's side ("" for none) and the floating cart button. */
  simulado: { chat: "" as "" | "right" | "left", carro: false },
  avisosFijos: false,
  /** The shown demo notice's exit and removal timers. */
  temporizadores: [] as number[],
  ganchos: { conectar: nada, simular: nada, plegables: nada, reubicar: nada } as Ganchos,
  /** Renders the last theme again, forced or in place; nothing before a first render. */
  recargar: ((_forzar: boolean) => {}) as (forzar: boolean) => void,
};

/** The document the preview frame shows now, or nothing. */
export function documentoActual(): Document | null {
  return estado.marco?.contentDocument ?? null;
}

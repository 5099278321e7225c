// Frame pieces the sections share beside the kit's builders: the hero button,
// notice boxes, help lines, selects and the preview state the forms mark.
import { Ico } from "./iconos";
import { ayuda, hero } from "./paneles-marco";
import { avisoCaja as caja } from "./paneles-marco-paginas";
import { UI } from "./ui";
import { Vista } from "./vista";

export { ayuda, caja, hero };

/** A small warning line under a control. */
export const alerta = (texto: string): string =>
  `<div class="alerta-linea">${Ico.svg("alerta")}<span>${texto}</span></div>`;

/** Options of a select from [value, label] pairs, the current value selected. */
export function opcionesSelect(pares: ReadonlyArray<readonly [string, string]>, actual: unknown): string {
  return pares
    .map(([v, n]) => `<option value="${UI.esc(v)}"${v === actual ? " selected" : ""}>${UI.esc(n)}</option>`)
    .join("");
}

/** A labelled select; `atributos` are the command hooks, already escaped. */
export function selectCampo(etiqueta: string, atributos: string, opciones: string): string {
  return UI.campo(etiqueta, `<select class="inp" ${atributos}>${opciones}</select>`);
}

/** What the forms read of the preview's view state. */
export function vistaEstado(): { lapiz: boolean; sesion: boolean; chat: string; carro: boolean; fijos: boolean } {
  const { chat, carro } = Vista.simulado;
  return { lapiz: Vista.lapiz, sesion: Vista.sesion, chat, carro, fijos: Vista.avisosFijos };
}

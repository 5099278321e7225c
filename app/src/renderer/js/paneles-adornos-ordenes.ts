// The Adornos and Fondos sections' commands. Lists and records the undo
// snapshots share are replaced, never changed in place.
import { Color } from "./color";
import { copiar, fijo, numero } from "./comun";
import type { DocumentoTema } from "./modelo";
import { renderAdornos, renderFondos } from "./paneles-adornos";
import type { Espacio, Seccion } from "./paneles-ordenes";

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
  el.style.setProperty("--p", `${fijo((v / 0.95) * 100, 2)}%`);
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

export const PanelAdornos: Seccion = { render: renderAdornos, clics: {}, entradas: {}, acciones: {} };

// What the model owns and the generators need: the theme's key and scope
// prefix, the page modes and the top bar's images. It sits below the
// generators so that none of them keeps a copy; `Modelo` re-exports it.

import { FUENTES } from "../../../compartido/fuentes";
import { comoRegistro, esRegistro, propio, textoSeguro, tiene } from "./comun";

/** The theme key made from a name: accents dropped, lower case, runs of other characters as one "-", cut to 48. */
function slugDe(v: unknown): string {
  const s = textoSeguro(v)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .slice(0, 48)
    .replace(/^-+|-+$/g, "");
  return s || "mi-tema";
}

/**
 * A key as the owner types it: lower case, other characters as "-", no doubled "-".
 * Ends are kept, so a key being typed reads the same before and after each keystroke.
 */
function slugEscrito(v: unknown): string {
  return textoSeguro(v)
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, "-")
    .replace(/-{2,}/g, "-");
}

/** The one reading of a document's key, shared by the CSS prefix, the body class and the preview. */
function slugLeido(t: unknown): string {
  return slugEscrito(comoRegistro(comoRegistro(t).meta).slug) || "mi-tema";
}

/** The scope prefix that starts every selector of the theme's CSS. */
function prefijo(t: unknown): string {
  return `.theme-${slugLeido(t)}.store-workspace`;
}

/** The page is designed in the editor (not the platform's own, not an imported template). */
const enEditor = (seccion: unknown): boolean => esRegistro(seccion) && seccion.modo === "editor";
const conPortada = (t: unknown): boolean => enEditor(comoRegistro(t).landing);
const conAcceso = (t: unknown): boolean => enEditor(comoRegistro(t).acceso);
const sinReg = (t: unknown): boolean =>
  comoRegistro(t).sinRegistro === true || comoRegistro(comoRegistro(t).landing).sinRegistro === true;

const ICONOS_BARRA = ["avatar", "carrito", "avisos", "menu"] as const;
const ICONO_VALIDO = /^barra-[a-z]+\.webp$/;

/** The top bar's own images: piece to asset name, for names that are valid and stand in `assets`. */
function iconosBarra(t: unknown): Record<string, string> {
  const sec = comoRegistro(comoRegistro(t).iconosBarra);
  const assets = comoRegistro(comoRegistro(t).assets);
  const r: Record<string, string> = {};
  for (const p of ICONOS_BARRA) {
    const v = propio(sec, p);
    if (typeof v === "string" && ICONO_VALIDO.test(v) && tiene(assets, v)) r[p] = v;
  }
  return r;
}

export const Base = {
  FUENTES,
  ICONOS_BARRA,
  ICONO_VALIDO,
  slugDe,
  slugEscrito,
  slugLeido,
  prefijo,
  conPortada,
  conAcceso,
  sinReg,
  iconosBarra,
};

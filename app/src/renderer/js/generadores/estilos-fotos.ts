// Block "Fotos de producto": how product photos sit in their frames on catalogue
// cards, the product page and the landing's product cards.
import { activo, fijo, media, numero, propio, type Registro, regla } from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";

/** The fields of the product photos' sub-record; a padding or a radius of -1 keeps the theme's. */
export const CAMPOS_FOTOS = {
  encaje: { valores: ["tema", "completa", "recorte"], defecto: "tema" },
  proporcion: { valores: ["tema", "1/1", "4/3", "3/2", "3/4", "16/9"], defecto: "tema" },
  relleno: { defecto: -1 },
  escala: { defecto: 100, min: 60, max: 160, paso: 2, unidad: "%" },
  posicion: { valores: ["centro", "arriba", "abajo", "izquierda", "derecha"], defecto: "centro" },
  fondo: {
    valores: ["tema", "desenfoque", "superficie", "suave", "degradado", "blanco", "fondo", "transparente"],
    defecto: "tema",
  },
  radio: { defecto: -1 },
  marco: { valores: ["ninguno", "fino", "acento", "interior"], defecto: "ninguno" },
  sombra: { defecto: false },
  hover: { valores: ["tema", "zoom", "giro", "ninguno"], defecto: "tema" },
  filtro: { valores: ["ninguno", "vivo", "gris"], defecto: "ninguno" },
} as const satisfies TablaCampos;

/**
 * The frames in the three places where a photo appears: catalogue card, product page and landing
 * card. A change of class names in any of them has to be repeated in the photo, copy and hover
 * selectors.
 */
const MARCOS = ".workspace-product .product-img, .detail-art, .vxl-prod-foto";
const FOTOS = ".workspace-product .product-img > img.product-shot, .detail-art > img.product-shot, .vxl-prod-foto img";
/**
 * A second image inside the same frame, present in the selectors for catalogue cards and the
 * product page but not for the landing. It is shown or hidden according to the chosen background.
 */
const COPIAS = ".workspace-product .product-img > img.product-shot-bg, .detail-art > img.product-shot-bg";
/**
 * Leaves out the product page, so the proportion and the inner frame change the cards and not the
 * large photo.
 */
const MARCOS_TARJETA = ".workspace-product .product-img, .vxl-prod-foto";

const PROPORCION: Readonly<Record<string, string>> = {
  "1/1": "1 / 1",
  "4/3": "4 / 3",
  "3/2": "3 / 2",
  "3/4": "3 / 4",
  "16/9": "16 / 9",
};

const ENCAJE: Readonly<Record<string, string>> = { completa: "contain", recorte: "cover" };

/**
 * centro has no entry and writes nothing, which leaves the position to the theme.
 */
const POSICION: Readonly<Record<string, string>> = {
  arriba: "center top",
  abajo: "center bottom",
  izquierda: "left center",
  derecha: "right center",
};

/**
 * tema and desenfoque are absent: the first writes nothing, and the second is handled in fotos by
 * showing the copies instead of painting the frame.
 */
const FONDO: Readonly<Record<string, string>> = {
  superficie: "var(--surface-2)",
  suave: "var(--primary-dim)",
  degradado: "linear-gradient(150deg, rgba(var(--primary-rgb), .22), rgba(var(--secondary-rgb), .12)), var(--surface)",
  blanco: "#FFFFFF",
  fondo: "var(--bg)",
  transparente: "transparent",
};

/**
 * Inset shadows take up no space, so the photo keeps its size, which a real border could change.
 * interior is missing because it needs margins and is written apart.
 */
const MARCO: Readonly<Record<string, string>> = {
  fino: "box-shadow: inset 0 0 0 1px var(--border-2)",
  acento: "box-shadow: inset 0 0 0 2px rgba(var(--primary-rgb), .7)",
};

const GIRO: Readonly<Record<string, string>> = { zoom: "scale(1.1)", giro: "scale(1.08) rotate(-2deg)" };

/**
 * A measure that writes only from 0 up: null and the empty text read as 0, a
 * value that is no number writes nothing, an infinite one counts as 0.
 */
function medida(v: unknown, max: number): number | null {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v === "string" || typeof v === "boolean" || v === null) n = Number(v);
  else return null;
  // This test comes first, so the default of -1 and negative infinity both give null, and just
  // positive infinity reaches the next line. With a maximum of 48, the text 12 gives 12 and 60
  // gives 48.
  if (Number.isNaN(n) || n < 0) return null;
  if (!Number.isFinite(n)) return 0;
  return Math.min(max, n);
}

/**
 * Takes P besides s because the hover selector is prefixed by hand. A field left at its default
 * adds no rule, so an untouched record should give an empty text.
 */
export function fotos(c: Registro, P: string, s: (lista: string) => string): string {
  // The hover selectors repeat the photos' full structure so that they outweigh the photo rules.
  const bajoPuntero = `${P} .workspace-product:hover .product-img > img.product-shot,\n${P} .vxl-prod:hover .vxl-prod-foto img`;
  let css = "";
  const prop = propio(PROPORCION, c.proporcion);
  if (prop) css += regla(s(MARCOS_TARJETA), [`aspect-ratio: ${prop}`, "height: auto"]);
  const encaje = propio(ENCAJE, c.encaje);
  if (encaje) css += regla(s(FOTOS), [`object-fit: ${encaje}`]);
  const relleno = medida(c.relleno, 48);
  // The test is against null and not for truth, because 0 is a real choice that removes the
  // theme's padding. Border-box keeps the padding inside the photo's own size.
  if (relleno !== null) css += regla(s(FOTOS), [`padding: ${relleno}px`, "box-sizing: border-box"]);
  const pos = propio(POSICION, c.posicion);
  if (pos) css += regla(s(FOTOS), [`object-position: ${pos}`]);
  const escala = numero(c.escala, 100, 60, 160);
  // Uses the scale property and not transform, so it combines with the hover effect instead of
  // being replaced by it: 120 with zoom shows 1.2 and grows to 1.32 under the pointer.
  if (escala !== 100) css += regla(s(FOTOS), [`scale: ${fijo(escala / 100, 2)}`]);
  const fondo = propio(FONDO, c.fondo);
  if (fondo) {
    css += regla(s(MARCOS), [`background: ${fondo}`]);
    // The copies have to go, or they would cover the background just chosen for the frame.
    css += regla(s(COPIAS), ["display: none"]);
  } else if (c.fondo === "desenfoque") {
    css += regla(s(COPIAS), ["display: block", "opacity: .7"]);
  }
  const radio = medida(c.radio, 40);
  if (radio !== null) css += regla(s(MARCOS), [`border-radius: ${radio}px`, "overflow: hidden"]);
  const marco = propio(MARCO, c.marco);
  if (marco) css += regla(s(MARCOS), [marco]);
  else if (c.marco === "interior") {
    // Comes after the radius rule on purpose of order: on the cards its rounded corners replace a
    // chosen radius, while the product page keeps that radius.
    css += regla(s(MARCOS_TARJETA), [
      "margin: 10px 10px 0",
      "border-radius: calc(var(--radius) * .9)",
      "overflow: hidden",
    ]);
  }
  if (activo(c.sombra)) css += regla(s(FOTOS), ["filter: drop-shadow(0 12px 18px rgba(0, 0, 0, .45))"]);
  if (c.filtro === "gris") {
    css += regla(s(FOTOS), ["filter: grayscale(1)"]);
    // Colour returns under the pointer, just on devices that can hover, so a tap on a touch screen
    // does not leave a photo stuck in colour.
    css += media("(hover: hover)", regla(bajoPuntero, ["filter: none"]));
  } else if (c.filtro === "vivo") {
    css += regla(s(FOTOS), ["filter: saturate(1.25) contrast(1.05)"]);
  }
  const giro = propio(GIRO, c.hover);
  if (giro) {
    css += regla(s(FOTOS), ["transition: transform .5s var(--ease)"]);
    // The transform waits for a device that hovers and a visitor who accepts motion. The
    // transition above stays outside, since without a change of transform it has nothing to
    // animate.
    css += media(
      "(hover: hover) and (prefers-reduced-motion: no-preference)",
      regla(bajoPuntero, [`transform: ${giro}`]),
    );
  } else if (c.hover === "ninguno") {
    // Writes none explicitly to cancel a hover transform coming from the theme; with tema no rule
    // is written and that effect stays.
    css += media("(hover: hover)", regla(bajoPuntero, ["transform: none"]));
  }
  return css;
}

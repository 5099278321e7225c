// The product page's product facts block and the two floating notice stacks.
// Pure CSS of the theme: the store's scripts only read the duration and width
// properties written here.

import {
  activo,
  enLista,
  esRegistro,
  fijo,
  keyframes,
  media,
  numero,
  type Prefijador,
  propio,
  type Registro,
  regla,
} from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";
import {
  AVISOS,
  BLQ,
  CLAVE,
  ENTRADAS,
  FICHA_REGLAS,
  FICHAS,
  HECHO,
  ICO,
  PIELES,
  type Piel,
  POSICIONES,
  SIGUE,
  VALOR,
} from "../datos/avisos-datos";

/**
 * Keeps just the id of each id and label pair, in list order, so the allowed values of a field
 * follow the gallery tables.
 */
const ids = (lista: readonly (readonly [string, string])[]): readonly string[] => lista.map((p) => p[0]);
const ID_FICHAS = ids(FICHAS);

/** The fields both notice stacks share, in their stored order; the sliders' heights are in px. */
const CAMPOS_PILA = {
  estilo: { valores: ids(AVISOS), defecto: "nucleo" },
  entrada: { valores: ids(ENTRADAS), defecto: "auto" },
  icono: { defecto: false },
  tiempo: { defecto: false },
  duracion: { defecto: 0 },
  ancho: { defecto: 0 },
  distancia: { defecto: 12, min: -60, max: 240, paso: 2, unidad: "px" },
  distanciaMovil: { defecto: 12, min: -60, max: 240, paso: 2, unidad: "px" },
  esquivar: { defecto: true },
  maximo: { defecto: 0 },
  texto: { valores: ["chico", "normal", "grande"], defecto: "normal" },
} as const satisfies TablaCampos;
/**
 * The first three fields are taken out so that each sub-record below can put its position, and for
 * action notices its label switch, between them. Object keys keep insertion order, so spreading
 * the rest last leaves the shared order intact.
 */
const { estilo, entrada, icono, ...resto } = CAMPOS_PILA;

/** The fields of the action notices' sub-record; their places are the gallery's. */
export const CAMPOS_AVISOS = {
  estilo,
  posicion: { valores: ids(POSICIONES), defecto: "arriba" },
  entrada,
  icono,
  etiqueta: { defecto: true },
  ...resto,
} as const satisfies TablaCampos;

/** The fields of the add-to-cart notices' sub-record. */
export const CAMPOS_AVISOS_CARRITO = {
  estilo,
  posicion: { valores: ids(POSICIONES), defecto: "arriba-der" },
  entrada,
  icono,
  ...resto,
} as const satisfies TablaCampos;

/** The fields of the product facts' sub-record; its designs are the gallery's. */
export const CAMPOS_FICHA = {
  estilo: { valores: ID_FICHAS, defecto: "nucleo" },
  iconos: { defecto: false },
  valor: { valores: ["texto", "acento", "degradado"], defecto: "texto" },
  alinea: { valores: ["izquierda", "centro"], defecto: "izquierda" },
  columnas: { valores: ["auto", "una"], defecto: "auto" },
  tamano: { valores: ["chico", "normal", "grande"], defecto: "normal" },
} as const satisfies TablaCampos;

/**
 * Both spellings are written, for engines that know only the prefixed one. The shorthand sets
 * image, position, size and repeat together, and the element's background colour then shows
 * through the icon's shape.
 */
function mascara(img: string): string[] {
  return [`-webkit-mask: ${img} center / contain no-repeat`, `mask: ${img} center / contain no-repeat`];
}

/**
 * Swaps only the image and relies on an earlier `mascara` rule for the same element to set size,
 * position and repeat. Written before that rule at equal specificity, it would be reset by the
 * shorthand.
 */
function mascaraImagen(img: string): string[] {
  return [`-webkit-mask-image: ${img}`, `mask-image: ${img}`];
}

// ---- Product facts block ----------------------------------------------------------

const TARJETAS_HOVER = ["tarjetas", "acento", "vidrio", "iconos", "etiqueta", "relieve"];
/**
 * Divider colour by design. A design that is not listed gets no replacement line when its facts
 * are stacked in one column.
 */
const DIVISORES: Readonly<Record<string, string>> = {
  caja: "var(--border)",
  neon: "rgba(var(--primary-rgb), .25)",
  degradado: "var(--border)",
  cinta: "rgba(0, 0, 0, .14)",
};

/**
 * Builds the block's CSS in layers: the design's own rules first, then one adjustment per option,
 * so an option wins over the design at equal specificity. An unknown design falls back to
 * `nucleo`, and an option left at its default adds nothing.
 */
function ficha(c: unknown, s: Prefijador, P: string): string {
  const f = esRegistro(c) ? c : {};
  const est = enLista(ID_FICHAS, f.estilo) ? f.estilo : "nucleo";
  const r = (sel: string, decl: readonly string[]) => regla(s(sel), decl);
  let css = "";

  for (const [sel, decl] of propio(FICHA_REGLAS, est) ?? []) css += r(sel, decl);

  // The three excluded designs ignore the column option.
  if (f.columnas === "una" && !["chips", "lista", "pasos"].includes(est)) {
    css += r(BLQ, ["grid-template-columns: 1fr"]);
    // Stacked facts meet at their top edges instead of their sides, so the divider moves from the
    // left border to the top one.
    const linea = propio(DIVISORES, est);
    if (linea) css += r(SIGUE, ["border-left: 0", `border-top: 1px solid ${linea}`]);
  }

  if (f.alinea === "centro" && !["lista", "chips", "iconos"].includes(est)) {
    css += r(HECHO, ["text-align: center"]);
    // The step marker is positioned by its left edge, so centred text needs it moved to the middle
    // and pulled back by 6px.
    if (est === "pasos") css += r(`${HECHO}::before`, ["left: 50%", "margin-left: -6px"]);
  }

  // The `cinta` design keeps its own value colour whatever the option says. For the gradient, the
  // background is clipped to the letters and the text made transparent so that it shows through
  // them.
  if (est !== "cinta") {
    if (f.valor === "acento") css += r(VALOR, ["color: var(--primary-soft, var(--primary))"]);
    else if (f.valor === "degradado")
      css += r(VALOR, [
        "background: var(--accent-grad)",
        "-webkit-background-clip: text",
        "background-clip: text",
        "color: transparent",
      ]);
  }

  if (f.tamano === "grande") css += r(VALOR, ["font-size: 1.3rem"]);
  else if (f.tamano === "chico") css += r(VALOR, ["font-size: .92rem"]);

  // The `iconos` design draws its icons even with the switch off. For the other designs the inline
  // box for the icon is written here first.
  if (activo(f.iconos) || est === "iconos") {
    const k = `${CLAVE}::before`;
    if (est !== "iconos")
      css += r(k, [
        "display: inline-block",
        "width: 1.25em",
        "height: 1.25em",
        "margin-right: 6px",
        "vertical-align: -.3em",
      ]);
    // This rule gives the icons the clock. The two after it change just the mask image for the
    // second and third facts, so they must stay below it.
    css += r(k, [
      'content: ""',
      est === "cinta" ? "background: currentColor" : "background: var(--primary)",
      ...mascara(ICO.reloj),
    ]);
    css += r(".detail-specs > div:nth-child(2) .k::before", mascaraImagen(ICO.escudo));
    css += r(".detail-specs > div:nth-child(3) .k::before", mascaraImagen(ICO.rayo));
  }

  if (TARJETAS_HOVER.includes(est)) {
    css += r(HECHO, [
      "transition: border-color var(--med, .2s) var(--ease, ease), transform var(--med, .2s) var(--ease, ease)",
    ]);
    // Limited to devices that can really hover, so a tap on a touch screen does not leave the
    // border lit.
    css += media(
      "(hover: hover)",
      regla(`${P} .detail-specs > div:hover`, ["border-color: rgba(var(--primary-rgb), .55)"]),
    );
  }
  return css;
}

// ---- Floating notices ----------------------------------------------------

interface Tipo {
  /**
   * Bare selector of the stack. It has no page prefix because it is also joined to the prefix with
   * `:has()` and `:not()` conditions in between.
   */
  pila: string;
  aviso: string;
  /**
   * The stack's home position: the fallback for an unknown stored one, and the place where the
   * store's own layout and entrance can be left alone.
   */
  casa: string;
  /**
   * Custom property for the time on screen. `aviso` writes it and the timer bar reads it, so the
   * bar runs for the same time that the store's scripts read.
   */
  duracion: string;
  /**
   * Used by the timer bar's `var()` when the property has not been set.
   */
  porDefecto: string;
  /**
   * Prefix of the keyframe names. Keyframes are global to the page, so without separate names one
   * stack's entrance or exit would replace the other's.
   */
  raiz: string;
  icono: string;
  /**
   * A full `animation` value, restated when the `aurora` skin adds its own animation, because a
   * new `animation` declaration replaces the whole list.
   */
  entradaTienda: string;
}

const TIPOS: Readonly<Record<string, Tipo>> = {
  accion: {
    pila: ".toast-stack",
    aviso: ".toast-stack > .alert",
    casa: "arriba",
    duracion: "--toast-duracion",
    porDefecto: "4.2s",
    raiz: "vx-av-accion",
    icono: "ok",
    entradaTienda: "ui-toast-in .26s var(--ui-ease, ease) both",
  },
  carrito: {
    pila: ".cart-toasts",
    aviso: ".cart-toasts > .cart-toast",
    casa: "arriba-der",
    duracion: "--cart-toast-duracion",
    porDefecto: "3.8s",
    raiz: "vx-av-carrito",
    icono: "bolsa",
    entradaTienda: "cart-in .22s var(--ui-ease, ease)",
  },
};

/** The skin's notice declarations and further rule; nothing for `nucleo` or an unknown value. */
function piel(est: unknown, A: string): { decl: readonly string[]; extra: string } | null {
  const p: Piel | undefined = enLista(CAMPOS_PILA.estilo.valores, est) ? propio(PIELES, est) : undefined;
  if (!p) return null;
  // The extra rule's selector is glued to the notice's selector without a space, so it may be a
  // pseudo-element, a state or, with its own leading space, a descendant.
  return { decl: p.decl, extra: p.extra ? regla(A + p.extra[0], p.extra[1]) : "" };
}

// A distance: rounded and clamped; empty, missing or not a number gives 12.
function distancia(v: unknown): number {
  // Blank input is caught before the number conversion because 0 is a valid distance and must stay
  // distinct from "not set". Otherwise 7.6 becomes 8 and 300 becomes 240.
  if (v === undefined || v === null || (typeof v === "string" && v.trim() === "")) return 12;
  return Math.round(numero(v, 12, -60, 240));
}

/**
 * Writes one stack's CSS, with `barra` holding the top bar's settings. Any `tipo` but `carrito` is
 * treated as the action stack. The numbered steps often target the same selector, so their order
 * decides which declaration wins; keep it when adding a step.
 */
function aviso(c: unknown, P: string, tipo: string, barra?: unknown): string {
  const a = esRegistro(c) ? c : {};
  const b = esRegistro(barra) ? barra : {};
  const T = tipo === "carrito" ? TIPOS.carrito : TIPOS.accion;
  const accion = T === TIPOS.accion;
  const PILA = `${P} ${T.pila}`;
  const A = `${P} ${T.aviso}`;

  const pos = enLista(CAMPOS_AVISOS.posicion.valores, a.posicion) ? a.posicion : T.casa;
  const casa = pos === T.casa;
  // The position id is read by its two ends: `abajo-izq` gives bottom and left, while plain
  // `arriba` gives top and centre.
  const abajo = pos.startsWith("abajo");
  const lado = pos.endsWith("izq") ? "izq" : pos.endsWith("der") ? "der" : "centro";
  // Zero means no width was chosen; step 5 also ignores anything under 200.
  const W = Math.round(numero(a.ancho, 0, 0, 640));
  // Kept to one decimal and held between 0 and 15 seconds, so 20 becomes 15. Below 1 the property
  // is not written and the default duration applies.
  const seg = Math.min(15, Math.max(0, Number(fijo(numero(a.duracion, 0), 1))));
  const D = distancia(a.distancia);
  const M = distancia(a.distanciaMovil);
  // On unless it is exactly `false`, so older or partial records without the field still dodge the
  // floating buttons.
  const esquivar = a.esquivar !== false;
  // The raw height is kept apart from the corrected one because the placement test needs to know
  // whether a height was set at all. Zero stands for 64, and other values are held between 44 and
  // 110.
  const altoCrudo = numero(b.alto, 0);
  const alto = Math.min(110, Math.max(44, altoCrudo === 0 ? 64 : altoCrudo));
  const isla = b.estilo === "isla";
  const est = enLista(CAMPOS_PILA.estilo.valores, a.estilo) ? a.estilo : "nucleo";
  const franja = est === "franja";
  const icono = activo(a.icono);
  const tiempo = activo(a.tiempo);
  let css = "";

  // 1. Placement, clear of the bars, the side menu and the floating buttons.
  if (!casa || D !== 12 || M !== 12 || altoCrudo > 0 || isla || franja) {
    // Reached only when something differs from the store's own placement. Each branch sets both
    // opposing sides and the transform, so nothing of the store's rule remains to stretch or shift
    // the stack. At the top, a 64px bar in the `isla` style with distance 12 gives 64 + 20 + 12 =
    // 96px plus the device inset.
    const pila = ["z-index: 220"];
    if (abajo)
      pila.push(
        "top: auto",
        `bottom: calc(10px + ${D}px + var(--vx-av-carro, 0px) + var(--vx-av-chat, 0px) + env(safe-area-inset-bottom, 0px))`,
      );
    else pila.push(`top: calc(${alto + (isla ? 20 : 0)}px + ${D}px + env(safe-area-inset-top, 0px))`, "bottom: auto");
    if (franja) pila.push("left: 0", "right: 0", "width: auto", "transform: none");
    else if (lado === "centro") pila.push("left: 50%", "right: auto", "transform: translateX(-50%)");
    else if (lado === "izq") pila.push("left: 18px", "right: auto", "transform: none");
    else pila.push("left: auto", "right: 18px", "transform: none");
    css += regla(PILA, pila);

    // On wide screens with a side menu, the left edge is measured from the menu. The centre moves
    // by half its width: a 240px menu shifts it by 120px, the middle of the remaining area. A
    // stack on the right needs no change.
    if (franja || lado !== "der") {
      const izq = franja
        ? "var(--sidebar-width, 0px)"
        : lado === "izq"
          ? "calc(var(--sidebar-width, 0px) + 18px)"
          : "calc(50% + var(--sidebar-width, 0px) / 2)";
      css += media("(min-width: 961px)", regla(`${P}:not(.lay-menu-superior) ${T.pila}`, [`left: ${izq}`]));
    }

    // Each match sets a custom property that the `bottom` sum above already adds, with 0 as its
    // fallback, so the stack rises only while the button is present. The cart button matters on
    // the right and the chat button on its own side; the full-width strip meets both.
    if (abajo && esquivar) {
      let d = "";
      if (franja || lado === "der")
        d += regla(`${P}:has(.cart-float:not([hidden])) ${T.pila}`, ["--vx-av-carro: 60px"]);
      if (franja) d += regla(`${P}:has(.vd-chat) ${T.pila}`, ["--vx-av-chat: 66px"]);
      else if (lado === "izq") d += regla(`${P}:has(.vd-chat.is-left) ${T.pila}`, ["--vx-av-chat: 66px"]);
      else if (lado === "der") d += regla(`${P}:has(.vd-chat.is-right) ${T.pila}`, ["--vx-av-chat: 66px"]);
      css += media("(min-width: 601px)", d);
    }

    // Phones use nearly the full width whatever the side, so the centring transform and the fixed
    // width are undone.
    const movil = franja ? ["left: 0", "right: 0"] : ["left: 12px", "right: 12px"];
    movil.push("width: auto", "transform: none");
    if (abajo)
      movil.push(
        `bottom: calc(${M}px + var(--vx-av-dock, 0px) + var(--vx-av-carro, 0px) + env(safe-area-inset-bottom, 0px))`,
      );
    else movil.push(`top: calc(${alto + (isla ? 12 : 0)}px + ${M}px + env(safe-area-inset-top, 0px))`);
    let m = regla(PILA, movil);
    // The bottom menu is cleared regardless of the dodge switch. The cart button lifts the stack,
    // whereas the chat button narrows it by 80px on its side; the strip keeps its full width.
    if (abajo) {
      m += regla(`${P}:has(.mobile-dock) ${T.pila}`, ["--vx-av-dock: 74px"]);
      if (esquivar) {
        m += regla(`${P}:has(.cart-float:not([hidden])) ${T.pila}`, ["--vx-av-carro: 72px"]);
        if (!franja) {
          m += regla(`${P}:has(.vd-chat.is-right) ${T.pila}`, ["right: 80px"]);
          m += regla(`${P}:has(.vd-chat.is-left) ${T.pila}`, ["left: 80px"]);
        }
      }
    }
    css += media("(max-width: 600px)", m);
  }

  // 2. The strip: full width, no gap. Its line moves to the top at the
  // bottom edge, written after the skin so that the skin does not put it back.
  if (franja) {
    css += regla(PILA, ["gap: 0"]);
    css += regla(A, ["width: 100%"]);
  }

  // 3. Only the newest notices.
  const max = numero(a.maximo, 0);
  // Counts from the end of the stack: with a maximum of 2 the selector is `n + 3`, which hides the
  // third from last and everything before it. Any other value hides nothing.
  if (max === 1 || max === 2 || max === 3) css += regla(`${A}:nth-last-child(n + ${max + 1})`, ["display: none"]);

  // 4. Text size.
  if (a.texto === "chico") css += regla(A, ["font-size: .8rem"]);
  else if (a.texto === "grande") css += regla(A, ["font-size: 1.02rem"]);

  // 5. Width.
  if (W >= 200 && !franja)
    css += regla(PILA, [accion ? `width: min(${W}px, calc(100vw - 32px))` : `--cart-toast-ancho: ${W}px`]);

  // 6. How long a notice stays; the store's scripts read this property.
  if (seg >= 1) css += regla(PILA, [`${T.duracion}: ${seg}s`]);

  // 7. The skin.
  const p = piel(est, A);
  if (p) {
    css += regla(A, p.decl);
    css += p.extra;
    if (accion) {
      // The leading word and the close button take the skin's text colour, so they stay readable
      // on its background.
      css += regla(`${A} > span strong`, ["color: inherit"]);
      css += regla(`${A} .alert-cerrar`, ["color: inherit"]);
    } else if (est === "solido") {
      // Cart errors must still stand out under a skin. These rules follow the skin and add
      // `.is-error`, so they win: a red fill here, a red inner left edge for the dark skins, and a
      // red border for the others.
      css += regla(`${A}.is-error`, ["background: var(--danger, #e5484d)", "color: #fff"]);
    } else if (est === "contraste" || est === "isla") {
      css += regla(`${A}.is-error`, [
        "box-shadow: inset 4px 0 0 var(--danger, #e5484d), 0 14px 34px -10px rgba(0, 0, 0, .6)",
      ]);
    } else {
      css += regla(`${A}.is-error`, ["border-color: rgba(var(--danger-rgb, 255, 90, 90), .6)"]);
    }
    // Corners run clockwise from the top left, so the small 5px one is at the bottom right, on the
    // side where the stack sits.
    if (est === "burbuja" && lado === "der") css += regla(A, ["border-radius: 20px 20px 5px 20px"]);
  }
  if (franja && abajo) css += regla(A, ["border-bottom: 0", "border-top: 2px solid var(--primary)"]);

  // 8. The store's coloured left edge gives way to the skin or the icon.
  if (accion && (p || icono)) css += regla(`${A}::before`, ["content: none"]);

  // 9. The leading word of an action notice.
  if (accion && a.etiqueta === false) css += regla(`${P} .toast-stack > .alert > span strong`, ["display: none"]);

  // 10. The icon.
  if (icono) {
    // These two skins colour the icon like the text; the same pair of skins is tested again for
    // the timer bar.
    const plano = est === "solido" || est === "contraste";
    // Reuses the `::before` that step 8 has just emptied, so it must come later to restore
    // `content`. Position, inset and opacity are reset to turn the former edge into an ordinary
    // flex item.
    css += regla(`${A}::before`, [
      'content: ""',
      "position: static",
      "inset: auto",
      "flex: none",
      `width: ${est === "tarjeta" ? 26 : 20}px`,
      `height: ${est === "tarjeta" ? 26 : 20}px`,
      "opacity: 1",
      `background: ${plano ? "currentColor" : accion ? "var(--success, var(--primary))" : "var(--primary)"}`,
      ...mascara(ICO[T.icono]),
    ]);
    if (!accion) {
      css += regla(`${A} > span`, ["flex: 1"]);
      // Only colour and image change for errors; the box and the mask's size come from the rule
      // above.
      css += regla(`${A}.is-error::before`, ["background: var(--danger, #ff5a5a)", ...mascaraImagen(ICO.alerta)]);
    }
  }

  // 11. The timer bar.
  if (tiempo) {
    // The notice becomes the reference box for the bar, and hiding the overflow trims the bar to
    // rounded corners.
    css += regla(A, ["position: relative", "overflow: hidden"]);
    // Full width at first and shrinking towards the left. Its animation is written in
    // `movimiento`, so with reduced motion the bar stays still and full.
    css += regla(`${A}::after`, [
      'content: ""',
      "position: absolute",
      "left: 0",
      "right: 0",
      "bottom: 0",
      "height: 3px",
      `background: ${est === "solido" || est === "contraste" ? "currentColor" : "var(--primary)"}`,
      "opacity: .75",
      "transform-origin: left",
      "pointer-events: none",
    ]);
  }

  // 12. Motion.
  css += media("(prefers-reduced-motion: no-preference)", movimiento(T, A, est, casa, abajo, lado, a, tiempo));
  return css;
}

/**
 * Writes entrance, exit and timer motion; the caller wraps the result in the reduced-motion query.
 * Any entrance set here must also carry the `aurora` animation, since both share the one
 * `animation` property.
 */
function movimiento(
  T: Tipo,
  A: string,
  est: string,
  casa: boolean,
  abajo: boolean,
  lado: string,
  a: Registro,
  tiempo: boolean,
): string {
  let m = "";
  const aurora = est === "aurora";
  const cola = aurora ? ", vx-av-aurora 3s linear infinite" : "";
  if (aurora) m += keyframes("vx-av-aurora", [["to", ["background-position: 0 0, -200% 0"]]]);

  let ent = enLista(CAMPOS_PILA.entrada.valores, a.entrada) ? a.entrada : "auto";
  // An automatic entrance depends on the place: sideways when the stack is at a side away from
  // home, otherwise up from the bottom or down from the top. Cart notices at `arriba-der` are at
  // home and fall; action notices there slide.
  if (ent === "auto") ent = lado !== "centro" && !casa ? "deslizar" : abajo ? "subir" : "caer";
  // The store already animates a fall at the home position, so no entrance is written for it
  // unless `aurora` has to be added.
  const propia = ent === "caer" && casa;

  if (ent === "ninguna") {
    m += regla(A, [aurora ? "animation: vx-av-aurora 3s linear infinite" : "animation: none"]);
  } else if (ent === "rebote") {
    // The offsets mirror the edge: at the bottom a notice starts 26px low, overshoots 6px upwards,
    // dips 2px and settles.
    const [x, y, z] = abajo ? [26, -6, 2] : [-26, 6, -2];
    m += keyframes(`${T.raiz}-in`, [
      ["0%", ["opacity: 0", `transform: translateY(${x}px) scale(.96)`]],
      ["60%", ["opacity: 1", `transform: translateY(${y}px)`]],
      ["80%", [`transform: translateY(${z}px)`]],
      ["100%", ["opacity: 1", "transform: none"]],
    ]);
    m += regla(A, [`animation: ${T.raiz}-in .55s var(--ease, ease) both${cola}`]);
  } else if (!propia) {
    const desde =
      ent === "caer"
        ? "translateY(-18px)"
        : ent === "subir"
          ? "translateY(18px)"
          : ent === "deslizar"
            ? `translateX(${lado === "izq" ? -48 : 48}px)`
            : ent === "escala"
              ? "scale(.82)"
              : "perspective(600px) rotateX(-75deg)";
    m += keyframes(`${T.raiz}-in`, [
      ["from", ["opacity: 0", `transform: ${desde}`]],
      ["to", ["opacity: 1", "transform: none"]],
    ]);
    // The last control value above 1 makes the scale entrance grow slightly past full size before
    // settling.
    const curva = ent === "escala" ? ".32s cubic-bezier(.2, .9, .3, 1.25)" : ".4s var(--ease, ease)";
    const decl = [`animation: ${T.raiz}-in ${curva} both${cola}`];
    if (ent === "voltear") decl.push("transform-origin: 50% 0");
    m += regla(A, decl);
  } else if (aurora) {
    // The store's own entrance keeps its place beside the flowing border.
    m += regla(A, [`animation: ${T.entradaTienda}${cola}`]);
  }

  // The store's exit is kept only for a plain fall at home. Otherwise the exit goes back the way
  // the notice came, and `.is-out` makes the selector more specific than the entrance rule, so it
  // takes over. `forwards` holds the notice invisible once it ends.
  if (!casa || ent !== "caer" || aurora) {
    const hacia =
      ent === "deslizar"
        ? `translateX(${lado === "izq" ? -48 : 48}px)`
        : ent === "escala"
          ? "scale(.9)"
          : `translateY(${abajo ? 10 : -10}px)`;
    m += keyframes(`${T.raiz}-out`, [["to", ["opacity: 0", `transform: ${hacia}`]]]);
    m += regla(`${A}.is-out`, [`animation: ${T.raiz}-out .3s var(--ease, ease) forwards`]);
  }

  if (tiempo) {
    m += keyframes("vx-av-tiempo", [
      ["from", ["transform: scaleX(1)"]],
      ["to", ["transform: scaleX(0)"]],
    ]);
    // Linear timing keeps the bar proportional to the time left, and hovering over the notice
    // freezes it.
    m += regla(`${A}::after`, [`animation: vx-av-tiempo var(${T.duracion}, ${T.porDefecto}) linear forwards`]);
    m += regla(`${A}:hover::after`, ["animation-play-state: paused"]);
  }
  return m;
}

export const Avisos = {
  FICHAS,
  AVISOS,
  POSICIONES,
  ENTRADAS,
  ICO,
  ficha,
  aviso,
};

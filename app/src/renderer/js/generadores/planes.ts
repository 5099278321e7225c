// The product page's plan picker: its designs, layout and folding. The folding
// is done by the store's scripts; the CSS asks for it through custom properties
// and styles the classes those scripts set.

import {
  enLista,
  esRegistro,
  keyframes,
  media,
  type Prefijador,
  propio,
  type Registro,
  regla,
  reglasCon,
} from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";
import {
  AGOTADO,
  CERR,
  CERRADO,
  CHECK,
  CHECK_EN_MENU,
  DISENO_REGLAS,
  DISENOS,
  DT,
  FLECHA,
  FS,
  HOJA,
  IND,
  L,
  MENU,
  MI,
  O,
  ON,
  PR,
  R,
  SM,
  TAMANO,
  TITULO,
  TOCA,
  V,
  VENTANA,
} from "../datos/planes-datos";

/**
 * The first item of each design row is its id. This list is used both as the allowed values of
 * `estilo` and to validate it in esDiseno.
 */
const ID_DISENOS = DISENOS.map((d) => d[0]);

/** The fields of the plan picker's sub-record; its designs are the gallery's. */
export const CAMPOS_PLANES = {
  estilo: { valores: ID_DISENOS, defecto: "nucleo" },
  plegable: { valores: ["no", "acordeon", "desplegable", "ventana"], defecto: "no" },
  plegableDonde: { valores: ["siempre", "movil"], defecto: "siempre" },
  indicador: { valores: ["auto", "radio", "check", "ninguno"], defecto: "auto" },
  precio: { valores: ["auto", "abajo", "grande"], defecto: "auto" },
  columnas: { valores: ["auto", "1", "2", "3"], defecto: "auto" },
  columnasMovil: { valores: ["auto", "1", "2", "deslizar"], defecto: "auto" },
  tamano: { valores: ["compacto", "normal", "grande"], defecto: "normal" },
  detalle: { defecto: true },
  agotado: { valores: ["atenuado", "tachado", "ocultar"], defecto: "atenuado" },
  titulo: { valores: ["auto", "grande", "linea", "acento", "oculto"], defecto: "auto" },
  seleccion: { valores: ["ninguna", "pulso", "rebote", "brillo", "escala"], defecto: "ninguna" },
} as const satisfies TablaCampos;
/**
 * Designs whose options already stand as vertical cards. For them aTarjeta and aFila are not used,
 * and the price needs no move to a line below.
 */
const VERTICAL = ["tarjetas", "carrusel", "segmentado"];
/**
 * Designs that arrange the options themselves, so the wide-screen `columnas` choice is ignored.
 * `tarjetas` is not here: it is vertical but still accepts columns.
 */
const SIN_COLUMNAS = ["chips", "segmentado", "carrusel"];
const MENOS_MOVIMIENTO = "(prefers-reduced-motion: reduce)";
const TELEFONO = "(max-width: 600px)";

const esDiseno = (v: unknown): v is string => enLista(ID_DISENOS, v);

/** One rule over one or more targets, each behind the prefix. */
function r(s: Prefijador, sel: string | readonly string[], decl: readonly string[]): string {
  return regla(s(typeof sel === "string" ? sel : sel.join(", ")), decl);
}

/**
 * Gives a design's own rules and nothing about layout or folding; an unknown id gives an empty
 * text.
 */
function diseno(est: string, s: Prefijador): string {
  if (!esDiseno(est)) return "";
  let css = "";
  for (const [sel, decl] of propio(DISENO_REGLAS, est) ?? []) css += r(s, sel, decl);
  if (est === "aurora") {
    // With just a `to` step the animation starts from the position the option already has.
    // Keyframes go without the prefix, as their name is global to the sheet.
    css += keyframes("vx-plan-aurora", [["to", ["background-position: 0 0, 300% 0"]]]);
    css += media(MENOS_MOVIMIENTO, r(s, ON, ["animation: none"]));
  }
  return css;
}

// Empty texts, null and missing values take the field's neutral value.
const vacio = (v: unknown) => v === undefined || v === null || v === "";

/**
 * Shared by the builders below. `est` is already a known design, but `ind` is the stored value
 * unchecked: the builders compare it with the names they know, and an unknown one matches none.
 */
interface Ctx {
  s: Prefijador;
  est: string;
  ind: unknown;
}

/** Each option as a vertical card: indicator in the corner, price at the bottom. */
function aTarjeta({ s, est, ind }: Ctx): string {
  // The automatic top margin on the price takes the free height, so prices line up at the bottom
  // of cards of equal height. The padding on the detail keeps its text clear of the corner
  // indicator.
  let css = r(s, O, ["flex-direction: column", "align-items: flex-start", "gap: 8px", "position: relative"]);
  css += r(s, DT, ["padding-right: 22px"]);
  css += r(s, PR, ["margin-top: auto", "padding-left: 0", "font-size: 1.1rem"]);
  if (ind === "radio") css += r(s, R, ["position: absolute", "top: 12px", "right: 12px"]);
  // A ticket's dashed tear line moves from the left of the price to its top, since the price now
  // sits below.
  if (est === "ticket") {
    css += r(s, PR, [
      "align-self: stretch",
      "margin: 2px 0 0",
      "padding: 10px 0 0",
      "border-left: 0",
      "border-top: 2px dashed var(--border-2)",
    ]);
    css += r(s, `${O}::before`, ["display: none"]);
    // When the indicator is `check` the mark is drawn with this same pseudo-element, so hiding it
    // would remove the mark.
    if (ind !== "check") css += r(s, `${O}::after`, ["display: none"]);
  }
  return css;
}

/** Undoes the card form on phones. */
function aFila({ s, est, ind }: Ctx): string {
  // Has to reset what aTarjeta set, so the two functions must be changed together. It is needed
  // because the wide-screen card rules have no media query and reach phones too.
  let css = r(s, O, ["flex-direction: row", "align-items: center"]);
  css += r(s, DT, ["padding-right: 0"]);
  css += r(s, PR, ["margin-top: 0", "font-size: inherit"]);
  if (ind === "radio") css += r(s, R, ["position: static"]);
  if (est === "ticket") {
    css += r(s, PR, [
      "align-self: stretch",
      "margin-block: -12px",
      "padding: 0 16px 0 18px",
      "border-top: 0",
      "border-left: 2px dashed var(--border-2)",
    ]);
    css += r(s, `${O}::before`, ["display: block"]);
    if (ind !== "check") css += r(s, `${O}::after`, ["display: block"]);
  }
  return css;
}

/** Rules of a table, each behind the prefix. */
const reglas = reglasCon;

/** The indicator: hidden for none and check, brought back where the design hides it, the check drawn. */
function indicador({ s, est, ind }: Ctx, propioInd: string): string {
  let css = "";
  // The radio is made invisible rather than removed with display: none, so it can still take the
  // focus and be changed with the keyboard.
  if (ind === "ninguno" || ind === "check")
    css += r(s, R, ["position: absolute", "opacity: 0", "width: 1px", "height: 1px", "pointer-events: none"]);
  // Needed just for designs that hide their radio: the stored choice asks for one, so position,
  // opacity and size are given back.
  if (ind === "radio" && propioInd === "ninguno")
    css += r(s, R, ["position: static", "opacity: 1", "width: 20px", "height: 20px"]);
  // The mark uses the option's ::after, which the ticket design also uses, so its placement,
  // border and clipping are cleared there.
  if (ind === "check") {
    css += reglas(s, CHECK);
    if (est === "ticket")
      css += r(s, `${O}::after`, ["bottom: auto", "right: -7px", "margin: 0", "border: 0", "clip-path: none"]);
  }
  return css;
}

/** The price: bigger, or on its own line under the option's name. */
function precioPlan({ s, est, ind }: Ctx, precio: unknown): string {
  if (VERTICAL.includes(est)) return precio === "grande" ? r(s, PR, ["font-size: 1.55rem"]) : "";
  if (est === "chips") return "";
  if (precio === "abajo") {
    // Wrapping plus a full-width basis pushes the price to a new line, and the order keeps it
    // last. The left indent applies when a radio takes up room before the name.
    return (
      r(s, O, ["flex-wrap: wrap"]) +
      r(s, PR, [
        "flex-basis: 100%",
        "order: 3",
        "margin-top: 2px",
        `padding-left: ${ind === "radio" ? "31px" : "0"}`,
        "border-left: 0",
        "margin-block: 2px 0",
      ])
    );
  }
  if (precio === "grande") return r(s, PR, ["font-size: 1.3rem", "font-weight: 750", "letter-spacing: -.03em"]);
  return "";
}

/** Phones: one column, two, or a row that slides sideways. */
function columnasMovil(ctx: Ctx, m: string, n: number, fila: boolean): string {
  const { s, est, ind } = ctx;
  // Chips wrap by themselves, so one or two columns mean nothing for them; sliding is the one
  // choice that changes the row.
  if (est === "chips") {
    if (m !== "deslizar") return "";
    return media(
      TELEFONO,
      r(s, L, ["flex-wrap: nowrap", "overflow-x: auto", "scroll-snap-type: x mandatory", "padding-bottom: 8px"]) +
        r(s, O, ["flex: none", "scroll-snap-align: start"]),
    );
  }
  if (m === "auto") return "";
  let t = "";
  if (m === "1") {
    t += r(s, L, ["display: grid", "grid-template-columns: minmax(0, 1fr)", "overflow: visible", "padding: 0"]);
    t += r(s, O, ["flex-basis: auto"]);
    // Two or three wide columns turned the options into cards; in a single column they become rows
    // again. With fewer columns they never were cards, so there is nothing to undo.
    if (n >= 2 && fila) t += aFila(ctx);
    // These designs are cards by nature, so a single column lays them out as rows: the price goes
    // to the right edge and the radio returns to the flow.
    if (est === "tarjetas" || est === "carrusel") {
      t += r(s, O, ["flex-direction: row", "align-items: center"]);
      t += r(s, PR, ["margin: 0 0 0 auto"]);
      if (ind === "radio") {
        t += r(s, R, ["position: static"]);
        t += r(s, DT, ["padding-right: 0"]);
      }
    }
  } else if (m === "2") {
    t += r(s, L, [
      "display: grid",
      "grid-template-columns: repeat(2, minmax(0, 1fr))",
      "overflow: visible",
      "padding: 0",
    ]);
    t += r(s, O, ["flex-basis: auto"]);
    // Half a phone's width is too narrow for a row, so rows become cards. With n of 2 or 3 generar
    // has already done it for all widths.
    if (fila && n < 2) t += aTarjeta(ctx);
  } else {
    t += r(s, L, [
      "display: flex",
      "flex-wrap: nowrap",
      "overflow-x: auto",
      "scroll-snap-type: x mandatory",
      "padding-bottom: 10px",
    ]);
    // Less than the full width leaves part of the next option in sight: in a 300px row, 62% takes
    // 186px. The segmented design uses smaller steps.
    t += r(s, O, [`flex: 0 0 ${est === "segmentado" ? "42%" : "62%"}`, "scroll-snap-align: start"]);
    if (fila && n < 2) t += aTarjeta(ctx);
  }
  return media(TELEFONO, t);
}

/** What the chosen option does: a pulse, a bounce, a shine or a bigger scale; none when less motion is asked. */
function seleccionPlan({ s, est }: Ctx, seleccion: unknown): string {
  let css = "";
  if (seleccion === "pulso") {
    css += keyframes("vx-plan-pulso", [
      ["0%", ["box-shadow: 0 0 0 0 rgba(var(--primary-rgb), .55)"]],
      ["100%", ["box-shadow: 0 0 0 14px rgba(var(--primary-rgb), 0)"]],
    ]);
    css += r(s, ON, ["animation: vx-plan-pulso .6s ease-out"]);
  } else if (seleccion === "rebote") {
    css += keyframes("vx-plan-rebote", [
      ["0%", ["transform: scale(1)"]],
      ["35%", ["transform: scale(.96)"]],
      ["70%", ["transform: scale(1.025)"]],
      ["100%", ["transform: scale(1)"]],
    ]);
    css += r(s, ON, ["animation: vx-plan-rebote .42s ease"]);
  } else if (seleccion === "brillo") {
    // The shine replaces the chosen option's background-image, which would wipe out the background
    // of these two designs, so they get no shine.
    if (est !== "aurora" && est !== "degradado") {
      // Each position has two values because the background has two layers; just the first, the
      // streak, moves.
      css += keyframes("vx-plan-brillo", [
        ["from", ["background-position: -160% 0, 0 0"]],
        ["to", ["background-position: 260% 0, 0 0"]],
      ]);
      css += r(s, O, ["overflow: hidden"]);
      css += r(s, ON, [
        "background-image: linear-gradient(105deg, transparent 35%, rgba(255, 255, 255, .18) 50%, transparent 65%), none",
        "background-size: 60% 100%, auto",
        "background-repeat: no-repeat",
        "animation: vx-plan-brillo .9s ease",
      ]);
    }
  } else if (seleccion === "escala") {
    // The transition goes on all options so that the one being left shrinks back smoothly too; the
    // z-index keeps the enlarged one above its neighbours.
    css += r(s, O, ["transition: transform .2s ease, box-shadow .2s ease, border-color .2s ease, background .2s ease"]);
    css += r(s, ON, ["transform: scale(1.025)", "z-index: 1"]);
  }
  // Comes after the animations because it has the same selector and wins by order.
  if (seleccion !== "ninguna") css += media(MENOS_MOVIMIENTO, r(s, ON, ["animation: none", "transform: none"]));
  return css;
}

/** A column count as stored (number or text) that the layout knows, else 0. */
function cuantas(col: unknown): number {
  // Stored 2 and "2" both give 2; "auto", a missing value or 4 give 0, meaning the design keeps
  // its own layout.
  return col === 1 || col === "1" ? 1 : col === 2 || col === "2" ? 2 : col === 3 || col === "3" ? 3 : 0;
}

/**
 * Resolves the stored options once and joins the blocks in a fixed order. Later rules override
 * earlier ones of equal weight, so the design comes first, columns and phones after it, and
 * folding last, where it can undo the card layout. Anything but a record gives an empty text.
 */
function generar(c: unknown, s: Prefijador, P: string): string {
  void P;
  if (!esRegistro(c)) return "";
  const est = esDiseno(c.estilo) ? c.estilo : "nucleo";
  const propioInd = propio(IND, est) ?? "radio";
  // `auto` and empty values take the design's own indicator from IND, or `radio` when the design
  // has no entry there.
  const ind: unknown = !vacio(c.indicador) && c.indicador !== "auto" ? c.indicador : propioInd;
  // True for designs laid out as rows, the ones that must be turned into cards when they share a
  // line.
  const fila = !VERTICAL.includes(est) && !SIN_COLUMNAS.includes(est);
  const n = SIN_COLUMNAS.includes(est) ? 0 : cuantas(c.columnas);
  const m =
    c.columnasMovil === "1" || c.columnasMovil === "2" || c.columnasMovil === "deslizar" ? c.columnasMovil : "auto";
  const ctx: Ctx = { s, est, ind };
  const titulo = vacio(c.titulo) ? "auto" : c.titulo;
  return [
    diseno(est, s),
    indicador(ctx, propioInd),
    precioPlan(ctx, vacio(c.precio) ? "auto" : c.precio),
    // Columns on wide screens, then phones.
    n > 0 ? r(s, L, ["display: grid", `grid-template-columns: repeat(${n}, minmax(0, 1fr))`]) : "",
    n >= 2 && fila ? aTarjeta(ctx) : "",
    columnasMovil(ctx, m, n, fila),
    reglas(s, propio(TAMANO, c.tamano)),
    // The state line.
    c.detalle === false ? r(s, SM, ["display: none"]) : "",
    reglas(s, propio(AGOTADO, c.agotado)),
    reglas(s, propio(TITULO, titulo)),
    seleccionPlan(ctx, vacio(c.seleccion) ? "ninguna" : c.seleccion),
    plegado(c, ctx, titulo),
  ].join("");
}

/** Which folding the group asks for and where, or null when it does not fold. */
function modoPlegado(c: Registro): { modo: string; soloMovil: boolean } | null {
  const p = c.plegable;
  // Older documents: the accordion, and where it folds is in the value itself.
  if (p === "siempre" || p === "movil") return { modo: "acordeon", soloMovil: p === "movil" };
  // A place other than `movil`, including a missing one, folds at all widths.
  if (p === "acordeon" || p === "desplegable" || p === "ventana")
    return { modo: p, soloMovil: c.plegableDonde === "movil" };
  return null;
}

/** Closed: only the chosen option, full width, with the arrow and the hint. */
function cerrado({ s, est, ind }: Ctx, titulo: unknown): string {
  // The one visible option takes the full width, so it must look like a row even if the open list
  // uses cards: the radio goes back to the flow and a ticket's tear line returns to the left. The
  // check is dropped, as the option shown is the chosen one. The hint is left out with the
  // `oculto` and `linea` titles.
  return reglas(s, [
    ...CERRADO,
    ...(ind === "radio"
      ? ([
          [[`${CERR} input[type="radio"]`], ["position: static"]],
          [[`${CERR} .variant-option-detail`], ["padding-right: 0"]],
        ] as const)
      : []),
    ...(est === "ticket"
      ? ([
          [
            [`${CERR} .variant-option-price`],
            [
              "align-self: stretch",
              "margin-block: -12px",
              "padding: 0 16px 0 18px",
              "border-top: 0",
              "border-left: 2px dashed var(--border-2)",
            ],
          ],
        ] as const)
      : []),
    ...(ind === "check" ? ([[[`${CERR} .variant-option::after`], ["display: none"]]] as const) : []),
    ...(est === "segmentado"
      ? ([
          [[`${CERR} .variant-options`], ["padding: 4px"]],
          [[`${CERR} .variant-option`], ["background: var(--surface)"]],
        ] as const)
      : []),
    FLECHA,
    ...(titulo !== "oculto" && titulo !== "linea" ? [TOCA] : []),
  ]);
}

/** Open as an accordion: the options come in one after another. */
function acordeon(s: Prefijador): string {
  let css = keyframes("vx-plan-abrir", [["from", ["opacity: 0", "transform: translateY(-6px)"]]]);
  css += r(s, MI, ["animation: vx-plan-abrir .22s ease both"]);
  // Each option waits 35ms more than the one before: none for the first, 35ms for the second,
  // 245ms for the eighth. The `both` fill keeps them invisible while they wait.
  for (let i = 2; i <= 8; i++) css += r(s, `${MI}:nth-child(${i})`, [`animation-delay: ${35 * (i - 1)}ms`]);
  return css + media(MENOS_MOVIMIENTO, r(s, MI, ["animation: none"]));
}

/** Open as a drop-down menu over the page. */
function desplegable({ s, ind }: Ctx): string {
  let css = keyframes("vx-plan-menu", [["from", ["opacity: 0", "transform: translateY(-4px) scale(.97)"]]]);
  css += reglas(s, MENU);
  // Menu rows are plain, so the design's ::after is hidden there unless the indicator is `check`,
  // which draws its mark with it.
  css += ind === "check" ? reglas(s, CHECK_EN_MENU) : r(s, `${MI}::after`, ["display: none"]);
  if (ind === "radio") css += r(s, `${MI} input[type="radio"]`, ["position: static"]);
  return css + media(MENOS_MOVIMIENTO, r(s, V, ["animation: none"]));
}

/** The popup window, a bottom sheet on phones. */
function ventana(s: Prefijador): string {
  // Extends the drop-down rules, so it has to be written after them. The keyframes animate `scale`
  // and `translate` as separate properties, leaving any `transform` on the element alone, and the
  // phone rules come later to turn the window into a sheet.
  return (
    keyframes("vx-plan-ventana", [["from", ["opacity: 0", "scale: .9"]]]) +
    reglas(s, VENTANA) +
    keyframes("vx-plan-hoja", [["from", ["translate: 0 100%"]]]) +
    media(TELEFONO, reglas(s, [HOJA])) +
    media(MENOS_MOVIMIENTO, r(s, V, ["animation: none"]))
  );
}

/**
 * Joins the request to the scripts, the closed look and the look of the chosen mode. Without
 * folding it adds nothing.
 */
function plegado(c: Registro, ctx: Ctx, titulo: unknown): string {
  const pliegue = modoPlegado(c);
  if (!pliegue) return "";
  const { modo, soloMovil } = pliegue;
  // Ask the store's scripts to fold the group.
  const pide = r(
    ctx.s,
    FS,
    modo === "ventana" ? ["--vx-plan-plegable: 1", "--vx-plan-modo: ventana"] : ["--vx-plan-plegable: 1"],
  );
  // Just the request sits inside the phone query. The other rules depend on the classes set by the
  // scripts, so they have no effect where folding was not asked for.
  const css = (soloMovil ? media(TELEFONO, pide) : pide) + cerrado(ctx, titulo);
  if (modo === "acordeon") return css + acordeon(ctx.s);
  return css + desplegable(ctx) + (modo === "ventana" ? ventana(ctx.s) : "");
}

export const Planes = {
  DISENOS,
  IND,
  diseno,
  generar,
};

// The product page's plan picker: its designs, layout and folding. The folding
// is done by the store's scripts; the CSS asks for it through custom properties
// and styles the classes those scripts set.
import { enLista, esRegistro, keyframes, media, propio, regla } from "./comun";
import { B, CHEVRON, DISENO_REGLAS, DISENOS, DT, FS, IND, L, LG, O, OFF, ON, PR, R, SM } from "./planes-datos";

/**
 * Puts the scope in front of a selector. A list of targets arrives as one comma-joined string, so
 * the function has to prefix every selector in it, not just the first.
 */
type Prefijador = (sel: string) => string;

const ID_DISENOS = DISENOS.map((d) => d[0]);
/**
 * Designs left out of the switch from row to card in `generar`. For the price they accept only the
 * larger size, not the "abajo" placement.
 */
const VERTICAL = ["tarjetas", "carrusel", "segmentado"];
/**
 * Designs for which `columnas` is ignored: their column count is forced to 0, which writes no
 * grid.
 */
const SIN_COLUMNAS = ["chips", "segmentado", "carrusel"];
const MENOS_MOVIMIENTO = "(prefers-reduced-motion: reduce)";
/**
 * Shared by the column rules and the folding request, so both change at the same width.
 */
const TELEFONO = "(max-width: 600px)";

/**
 * Guards each use of a design id read from a document; `generar` replaces an id that fails it with
 * "nucleo", `diseno` answers it with no CSS.
 */
const esDiseno = (v: unknown): v is string => enLista(ID_DISENOS, v);

/** One rule over one or more targets, each behind the prefix. */
function r(s: Prefijador, sel: string | readonly string[], decl: readonly string[]): string {
  return regla(s(typeof sel === "string" ? sel : sel.join(", ")), decl);
}

/**
 * The design's own rules in table order, without any of the owner's other settings. An unknown id
 * gives an empty string, and a known id without an entry in the table adds no rules.
 */
function diseno(est: string, s: Prefijador): string {
  if (!esDiseno(est)) return "";
  let css = "";
  for (const [sel, decl] of propio(DISENO_REGLAS, est) ?? []) css += r(s, sel, decl);
  if (est === "aurora") {
    // Only the end frame is given, so the movement starts from whatever background position the
    // option already has.
    css += keyframes("vx-plan-aurora", [["to", ["background-position: 0 0, 300% 0"]]]);
    css += media(MENOS_MOVIMIENTO, r(s, ON, ["animation: none"]));
  }
  return css;
}

// Empty texts, null and missing values take the field's neutral value.
const vacio = (v: unknown) => v === undefined || v === null || v === "";

/**
 * What the card, row and folding helpers need from `generar`: the prefixer, the resolved design
 * and the resolved indicator, never the raw settings.
 */
interface Ctx {
  s: Prefijador;
  est: string;
  ind: unknown;
}

/** Each option as a vertical card: indicator in the corner, price at the bottom. */
function aTarjeta({ s, est, ind }: Ctx): string {
  // Used for row designs once they share a line with others, on wide screens or only inside the
  // phone query. What is changed here and doesn't suit a row has to be reversed in `aFila`.
  let css = r(s, O, ["flex-direction: column", "align-items: flex-start", "gap: 8px", "position: relative"]);
  css += r(s, DT, ["padding-right: 22px"]);
  css += r(s, PR, ["margin-top: auto", "padding-left: 0", "font-size: 1.1rem"]);
  // Out of the flow, the radio no longer takes a place in the column; the 22px of padding above
  // keep the text from running under it.
  if (ind === "radio") css += r(s, R, ["position: absolute", "top: 12px", "right: 12px"]);
  // The ticket's dashed separator moves from the price's left side to its top, since the price now
  // sits below the text.
  if (est === "ticket") {
    css += r(s, PR, [
      "align-self: stretch",
      "margin: 2px 0 0",
      "padding: 10px 0 0",
      "border-left: 0",
      "border-top: 2px dashed var(--border-2)",
    ]);
    css += r(s, `${O}::before`, ["display: none"]);
    // The check indicator draws its tick in this same `::after`, so it must stay visible then.
    if (ind !== "check") css += r(s, `${O}::after`, ["display: none"]);
  }
  return css;
}

/** Undoes the card form on phones. */
function aFila({ s, est, ind }: Ctx): string {
  // Counterpart of `aTarjeta`, needed when wide screens got cards and phones go back to one
  // column. The card rules have no media query, so they reach phones too and must be overridden
  // here.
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

/**
 * Builds the whole block in numbered steps. Their order matters: several steps write the same
 * selectors, and the later rule wins. With two columns, `aTarjeta` sets a gap of 8px, and the
 * "compacto" size in step 5 then makes it 9px. Settings that aren't a record give no CSS.
 */
function generar(c: unknown, s: Prefijador, P: string): string {
  void P;
  if (!esRegistro(c)) return "";
  const est = esDiseno(c.estilo) ? c.estilo : "nucleo";
  // The indicator the design brings by itself. It is kept apart from `ind` because step 2 must
  // know whether the design had hidden the radio.
  const propioInd = propio(IND, est) ?? "radio";
  // The owner's choice wins unless it is empty or "auto"; then the design's own indicator applies.
  const ind: unknown = !vacio(c.indicador) && c.indicador !== "auto" ? c.indicador : propioInd;
  // True for designs that lay each option out as a row, such as "nucleo". Only these are turned
  // into cards and back.
  const fila = !VERTICAL.includes(est) && !SIN_COLUMNAS.includes(est);
  const col = c.columnas;
  // Accepts 1, 2 and 3 as number or text. Everything else, 4 included, becomes 0, meaning that the
  // design's own layout stays.
  const n = SIN_COLUMNAS.includes(est)
    ? 0
    : col === 1 || col === "1"
      ? 1
      : col === 2 || col === "2"
        ? 2
        : col === 3 || col === "3"
          ? 3
          : 0;
  // Anything but the three known texts becomes "auto", which writes no column rules for phones.
  const m =
    c.columnasMovil === "1" || c.columnasMovil === "2" || c.columnasMovil === "deslizar" ? c.columnasMovil : "auto";
  const ctx: Ctx = { s, est, ind };
  const precio = vacio(c.precio) ? "auto" : c.precio;
  const titulo = vacio(c.titulo) ? "auto" : c.titulo;
  const seleccion = vacio(c.seleccion) ? "ninguna" : c.seleccion;

  // 1. The design.
  let css = diseno(est, s);

  // 2. The indicator.
  if (ind === "ninguno" || ind === "check")
    css += r(s, R, ["position: absolute", "opacity: 0", "width: 1px", "height: 1px", "pointer-events: none"]);
  // The design hides its radio but the owner asked for one, so it is put back in the flow with a
  // visible size.
  if (ind === "radio" && propioInd === "ninguno")
    css += r(s, R, ["position: static", "opacity: 1", "width: 20px", "height: 20px"]);
  if (ind === "check") {
    // Makes the option the reference for the absolutely placed tick below.
    css += r(s, O, ["position: relative"]);
    // The tick's disc is there for every option but scaled to nothing; the chosen one scales it to
    // 1, so the transition runs both when choosing and when leaving.
    css += r(s, `${O}::after`, [
      'content: ""',
      "position: absolute",
      "top: -7px",
      "right: -7px",
      "width: 22px",
      "height: 22px",
      "border-radius: 50%",
      "display: grid",
      "place-items: center",
      "font-size: 12px",
      "font-weight: 900",
      "line-height: 1",
      "color: var(--on-primary)",
      "background: var(--primary)",
      "box-shadow: 0 0 0 3px var(--bg), 0 6px 14px -6px rgba(var(--primary-rgb), .9)",
      "transform: scale(0)",
      "transition: transform .2s cubic-bezier(.3, 1.6, .5, 1)",
      "z-index: 1",
    ]);
    css += r(s, `${ON}::after`, ['content: "\\2713"', "transform: scale(1)"]);
    // The shared tick rule doesn't set these properties, so values the ticket design gives its own
    // `::after` would otherwise still shape the disc.
    if (est === "ticket")
      css += r(s, `${O}::after`, ["bottom: auto", "right: -7px", "margin: 0", "border: 0", "clip-path: none"]);
  }

  // 3. The price.
  if (VERTICAL.includes(est)) {
    if (precio === "grande") css += r(s, PR, ["font-size: 1.55rem"]);
  } else if (est !== "chips") {
    // Wrapping plus a basis of 100% pushes the price onto its own line. It is indented by 31px
    // while a radio is shown and by 0 otherwise.
    if (precio === "abajo") {
      css += r(s, O, ["flex-wrap: wrap"]);
      css += r(s, PR, [
        "flex-basis: 100%",
        "order: 3",
        "margin-top: 2px",
        `padding-left: ${ind === "radio" ? "31px" : "0"}`,
        "border-left: 0",
        "margin-block: 2px 0",
      ]);
    } else if (precio === "grande") {
      css += r(s, PR, ["font-size: 1.3rem", "font-weight: 750", "letter-spacing: -.03em"]);
    }
  }

  // 4. Columns: wide screens, then phones.
  if (n > 0) css += r(s, L, ["display: grid", `grid-template-columns: repeat(${n}, minmax(0, 1fr))`]);
  // With `columnas` at 3 on "nucleo", each option gets a third of the width, too narrow for a row,
  // so it becomes a card. One column keeps the row.
  if (n >= 2 && fila) css += aTarjeta(ctx);
  // Chips react on phones only to "deslizar"; a column count of 1 or 2 changes nothing for them.
  if (est === "chips") {
    if (m === "deslizar")
      css += media(
        TELEFONO,
        r(s, L, ["flex-wrap: nowrap", "overflow-x: auto", "scroll-snap-type: x mandatory", "padding-bottom: 8px"]) +
          r(s, O, ["flex: none", "scroll-snap-align: start"]),
      );
  } else if (m !== "auto") {
    // Collects the phone rules so they go out in one media query. It must follow the wide-screen
    // rules: a media query adds no specificity, so only order makes it win.
    let t = "";
    if (m === "1") {
      // The overflow and padding resets undo a sliding list, which would otherwise keep scrolling
      // with a single column.
      t += r(s, L, ["display: grid", "grid-template-columns: minmax(0, 1fr)", "overflow: visible", "padding: 0"]);
      t += r(s, O, ["flex-basis: auto"]);
      // Only when the wide layout made cards: 3 columns that drop to 1 need the row back, while 1
      // column never lost it.
      if (n >= 2 && fila) t += aFila(ctx);
      // These two are vertical by design, not through `aTarjeta`, so they get their own switch to
      // a row, with the price pushed to the right end.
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
      // With 2 or 3 wide columns the card rules are already written and hold on phones too; they
      // are added here only when `n` is 0 or 1.
      if (fila && n < 2) t += aTarjeta(ctx);
    } else {
      t += r(s, L, [
        "display: flex",
        "flex-wrap: nowrap",
        "overflow-x: auto",
        "scroll-snap-type: x mandatory",
        "padding-bottom: 10px",
      ]);
      // The widths leave part of a further option in sight as a hint to slide: at 62% one fits
      // with a piece of the next, at 42% two take 84% and a third shows.
      t += r(s, O, [`flex: 0 0 ${est === "segmentado" ? "42%" : "62%"}`, "scroll-snap-align: start"]);
      if (fila && n < 2) t += aTarjeta(ctx);
    }
    css += media(TELEFONO, t);
  }

  // 5. Size.
  if (c.tamano === "compacto") {
    // Written after the column rules so that its gap and price size replace those of the card
    // form.
    css += r(s, O, ["padding-block: 8px", "gap: 9px"]);
    css += r(s, B, ["font-size: .88rem"]);
    css += r(s, SM, ["font-size: .72rem"]);
    css += r(s, PR, ["font-size: .9rem"]);
  } else if (c.tamano === "grande") {
    css += r(s, O, ["padding-block: 18px", "gap: 14px"]);
    css += r(s, B, ["font-size: 1.08rem"]);
    css += r(s, SM, ["font-size: .84rem"]);
  }

  // 6. The state line.
  if (c.detalle === false) css += r(s, SM, ["display: none"]);

  // 7. Sold-out options.
  if (c.agotado === "tachado") {
    css += r(s, OFF, ["opacity: .7"]);
    // Two targets in one rule: `r` joins them before prefixing. The name and the price are struck
    // through, while the state line below only changes colour.
    css += r(
      s,
      [`${OFF} .variant-option-detail b`, `${OFF} .variant-option-price`],
      ["text-decoration: line-through", "text-decoration-color: var(--danger)"],
    );
    css += r(s, `${OFF} .variant-option-detail small`, ["color: var(--danger)"]);
  } else if (c.agotado === "ocultar") {
    css += r(s, OFF, ["display: none"]);
  }

  // 8. The title.
  if (titulo === "oculto") {
    // Clipped to a pixel instead of `display: none`, so screen readers still announce the title of
    // the group.
    css += r(s, LG, [
      "position: absolute",
      "width: 1px",
      "height: 1px",
      "overflow: hidden",
      "clip: rect(0 0 0 0)",
      "white-space: nowrap",
    ]);
  } else if (titulo === "grande") {
    css += r(s, LG, [
      "font-size: 1.05rem",
      "font-weight: 700",
      "letter-spacing: -.01em",
      "text-transform: none",
      "color: var(--text)",
      "margin-bottom: 12px",
    ]);
  } else if (titulo === "linea") {
    css += r(s, LG, ["display: flex", "align-items: center", "gap: 12px", "width: 100%"]);
    // The line is a flexible `::after` that fills the width left by the text. Folding checks for
    // this title because its hint would use the same pseudo-element.
    css += r(s, `${LG}::after`, [
      'content: ""',
      "flex: 1",
      "height: 1px",
      "background: linear-gradient(90deg, var(--border-2), transparent)",
    ]);
  } else if (titulo === "acento") {
    css += r(s, LG, ["color: var(--primary)"]);
    css += r(s, `${LG}::before`, [
      'content: ""',
      "display: inline-block",
      "width: 7px",
      "height: 7px",
      "margin-right: 8px",
      "border-radius: 50%",
      "background: var(--primary)",
      "box-shadow: 0 0 10px rgba(var(--primary-rgb), .8)",
      "vertical-align: middle",
    ]);
  }

  // 9. What the chosen option does.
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
    // The sweep sets the chosen option's background image and animation, and would replace what
    // these two designs put there. "aurora", for one, has keyframes that move its background.
    if (est !== "aurora" && est !== "degradado") {
      css += keyframes("vx-plan-brillo", [
        ["from", ["background-position: -160% 0, 0 0"]],
        ["to", ["background-position: 260% 0, 0 0"]],
      ]);
      css += r(s, O, ["overflow: hidden"]);
      // Two background layers: the light band and `none`. Sizes and the positions in the keyframes
      // are listed in the same order, so only the band moves.
      css += r(s, ON, [
        "background-image: linear-gradient(105deg, transparent 35%, rgba(255, 255, 255, .18) 50%, transparent 65%), none",
        "background-size: 60% 100%, auto",
        "background-repeat: no-repeat",
        "animation: vx-plan-brillo .9s ease",
      ]);
    }
  } else if (seleccion === "escala") {
    css += r(s, O, ["transition: transform .2s ease, box-shadow .2s ease, border-color .2s ease, background .2s ease"]);
    css += r(s, ON, ["transform: scale(1.025)", "z-index: 1"]);
  }
  // Must come after the effects: it has the same selector, so order is what lets it cancel them.
  // It also removes the lasting enlargement of "escala".
  if (seleccion !== "ninguna") css += media(MENOS_MOVIMIENTO, r(s, ON, ["animation: none", "transform: none"]));

  // 10. Folding.
  css += plegado(c, ctx, titulo);
  return css;
}

// Folding states, set by the store's scripts.
const PL = `${FS}.is-plegable`;
/**
 * Closed and open exclude each other, so neither state has to undo the other's rules. Without
 * `is-plegable` neither matches and the picker stays fully laid out.
 */
const CERR = `${PL}:not(.is-open)`;
const AB = `${PL}.is-open`;
const MI = `${AB} .variant-option`;
/**
 * The chosen option inside an open group. `:has` reads the input itself, so no extra class is
 * needed for the choice.
 */
const MION = `${MI}:has(input:checked)`;
const V = `${AB} .variant-options`;

/**
 * Writes the request to fold, then the closed state, then the open state of the chosen mode.
 * Accordion and dropdown return early, and the window builds on the dropdown's rules. Any other
 * `plegable` value gives an empty string.
 */
function plegado(c: Record<string, any>, { s, est, ind }: Ctx, titulo: unknown): string {
  const p = c.plegable;
  let modo: string;
  let soloMovil: boolean;
  if (p === "siempre" || p === "movil") {
    // Older documents: the accordion, and where it folds is in the value itself.
    modo = "acordeon";
    soloMovil = p === "movil";
  } else if (p === "acordeon" || p === "desplegable" || p === "ventana") {
    modo = p;
    // Anything but "movil" folds at every width.
    soloMovil = c.plegableDonde === "movil";
  } else {
    return "";
  }

  // 1. Ask the store's scripts to fold the group.
  const pide = r(
    s,
    FS,
    modo === "ventana" ? ["--vx-plan-plegable: 1", "--vx-plan-modo: ventana"] : ["--vx-plan-plegable: 1"],
  );
  // Only the request depends on the width. The state rules below need no media query, since they
  // match only while the classes set by the scripts are present.
  let css = soloMovil ? media(TELEFONO, pide) : pide;

  // 2. Closed: only the chosen option, full width, with the arrow.
  css += r(s, PL, ["position: relative"]);
  // The closed group relies on one option being checked, as every unchecked one is hidden.
  css += r(s, `${CERR} .variant-option:not(:has(input:checked))`, ["display: none"]);
  // Cancels grids and sliding lists from the column step; `position: relative` anchors the arrow
  // drawn further down.
  css += r(s, `${CERR} .variant-options`, [
    "position: relative",
    "display: flex",
    "flex-direction: column",
    "overflow: visible",
    "padding: 0",
  ]);
  // The 46px on the right keep the price clear of the arrow: 16px offset, 16px of arrow and 14px
  // of space.
  css += r(s, `${CERR} .variant-option`, [
    "flex: 1 1 auto",
    "width: 100%",
    "flex-direction: row",
    "align-items: center",
    "padding-right: 46px",
    "cursor: pointer",
    "transform: none",
  ]);
  css += r(s, `${CERR} .variant-option-price`, ["margin: 0 0 0 auto"]);
  if (ind === "radio") {
    css += r(s, `${CERR} input[type="radio"]`, ["position: static"]);
    css += r(s, `${CERR} .variant-option-detail`, ["padding-right: 0"]);
  }
  // The closed option is a row again, so the ticket's separator returns to the left side in case
  // the column step had moved it to the top.
  if (est === "ticket")
    css += r(s, `${CERR} .variant-option-price`, [
      "align-self: stretch",
      "margin-block: -12px",
      "padding: 0 16px 0 18px",
      "border-top: 0",
      "border-left: 2px dashed var(--border-2)",
    ]);
  if (ind === "check") css += r(s, `${CERR} .variant-option::after`, ["display: none"]);
  // Has to follow the general closed rule, which sets the list's padding to 0.
  if (est === "segmentado") {
    css += r(s, `${CERR} .variant-options`, ["padding: 4px"]);
    css += r(s, `${CERR} .variant-option`, ["background: var(--surface)"]);
  }
  // The chevron is a mask over a plain fill, so it takes its colour from `color`. The margin of
  // -8px is half its height, which centres it, and clicks pass through to the option below.
  css += r(s, `${CERR} .variant-options::after`, [
    'content: ""',
    "position: absolute",
    "top: 50%",
    "right: 16px",
    "width: 16px",
    "height: 16px",
    "margin-top: -8px",
    "background: currentColor",
    "color: var(--text-2)",
    `-webkit-mask: ${CHEVRON} center / contain no-repeat`,
    `mask: ${CHEVRON} center / contain no-repeat`,
    "pointer-events: none",
    "z-index: 2",
  ]);
  // Left out for a hidden title, where nobody would see it, and for "linea", whose rule occupies
  // the legend's `::after`.
  if (titulo !== "oculto" && titulo !== "linea")
    css += r(s, `${CERR} legend::after`, [
      'content: " · Toca para cambiar"',
      "text-transform: none",
      "letter-spacing: 0",
      "font-weight: 500",
      "color: var(--faint)",
    ]);

  // 3. Open.
  if (modo === "acordeon") {
    css += keyframes("vx-plan-abrir", [["from", ["opacity: 0", "transform: translateY(-6px)"]]]);
    css += r(s, `${AB} .variant-option`, ["animation: vx-plan-abrir .22s ease both"]);
    // Staggers the entry by 35ms per option: the second waits 35ms, the eighth 245ms. From the
    // ninth on there is no delay. The `both` fill keeps a waiting option invisible until its turn.
    for (let i = 2; i <= 8; i++)
      css += r(s, `${AB} .variant-option:nth-child(${i})`, [`animation-delay: ${35 * (i - 1)}ms`]);
    css += media(MENOS_MOVIMIENTO, r(s, `${AB} .variant-option`, ["animation: none"]));
    return css;
  }

  css += keyframes("vx-plan-menu", [["from", ["opacity: 0", "transform: translateY(-4px) scale(.97)"]]]);
  // Floats over the page instead of pushing it down, placed against the group, which is `position:
  // relative`. Its top comes from a custom property not set by these rules, or is 0. Long lists
  // scroll inside.
  css += r(s, `${AB} .variant-options`, [
    "position: absolute",
    "top: var(--vx-plan-top, 0)",
    "left: 0",
    "right: 0",
    "z-index: 60",
    "display: flex",
    "flex-direction: column",
    "gap: 2px",
    "margin: 0",
    "padding: 6px",
    "max-height: min(340px, 62vh)",
    "box-sizing: border-box",
    "overflow-x: hidden",
    "overflow-y: auto",
    "overscroll-behavior: contain",
    "background: var(--surface)",
    "border: 1px solid var(--border-2)",
    "border-radius: calc(var(--radius) + 2px)",
    "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .18), 0 28px 60px -18px rgba(0, 0, 0, .75)",
    "transform-origin: top center",
    "animation: vx-plan-menu .18s cubic-bezier(.2, .9, .3, 1.15) both",
  ]);
  // Returns every option to a plain menu row, whatever card, shape or effect the design and the
  // earlier steps gave it.
  css += r(s, MI, [
    "flex: none",
    "width: 100%",
    "box-sizing: border-box",
    "min-width: 0",
    "flex-direction: row",
    "align-items: center",
    "gap: 10px",
    "min-height: 0",
    "margin: 0",
    "padding: 10px 12px",
    "border: 0",
    "border-radius: var(--radius-sm, 8px)",
    "background: transparent",
    "box-shadow: none",
    "clip-path: none",
    "transform: none",
    "animation: none",
    "color: var(--text)",
  ]);
  css += r(s, `${MI}:hover`, ["background: rgba(var(--text-rgb), .06)"]);
  // Also wins while the pointer is over the chosen option, because `:has(input:checked)` is more
  // specific than `:hover`.
  css += r(s, MION, ["background: var(--primary-dim)", "box-shadow: inset 2px 0 0 var(--primary)"]);
  css += r(s, `${MI} .variant-option-detail b`, ["color: var(--text)"]);
  css += r(s, `${MI} .variant-option-detail small`, ["color: var(--muted)"]);
  css += r(s, `${MI} .variant-option-price`, [
    "margin: 0 0 0 auto",
    "padding: 0",
    "border: 0",
    "background: none",
    "box-shadow: none",
    "color: var(--primary)",
    "font-size: .95rem",
    "text-shadow: none",
  ]);
  css += r(s, `${MI}::before`, ["display: none"]);
  if (ind === "check") {
    // Moves the tick from the option's corner into the row, where the scrolling list can't cut it
    // off.
    css += r(s, `${MI}::after`, [
      "top: 50%",
      "right: 10px",
      "width: 20px",
      "height: 20px",
      "margin-top: -10px",
      "box-shadow: none",
    ]);
    // Room for the tick: with the row's 12px padding the price ends 40px from the edge, and the
    // tick covers 10px to 30px.
    css += r(s, `${MI} .variant-option-price`, ["margin-right: 28px"]);
  } else {
    css += r(s, `${MI}::after`, ["display: none"]);
  }
  if (ind === "radio") css += r(s, `${MI} input[type="radio"]`, ["position: static"]);
  css += media(MENOS_MOVIMIENTO, r(s, `${AB} .variant-options`, ["animation: none"]));
  if (modo === "desplegable") return css;

  // The popup window (a bottom sheet on phones).
  css += keyframes("vx-plan-ventana", [["from", ["opacity: 0", "scale: .9"]]]);
  // Same selector as the dropdown list, so being later is what turns it into a window. It is
  // centred with `translate`, while its animation changes only `scale` and opacity; the centring
  // therefore holds during the entry. The 60px on top make room for the title and the cross.
  css += r(s, V, [
    "position: fixed",
    "inset: auto",
    "top: 50%",
    "left: 50%",
    "right: auto",
    "bottom: auto",
    "translate: -50% -50%",
    "z-index: 1000",
    "width: min(430px, calc(100vw - 32px))",
    "max-height: min(560px, 82vh)",
    "gap: 6px",
    "padding: 60px 14px 16px",
    "border-radius: calc(var(--radius) + 10px)",
    "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .16), 0 40px 90px -24px rgba(0, 0, 0, .85)",
    "animation: vx-plan-ventana .3s cubic-bezier(.2, 1.25, .35, 1) both",
  ]);
  // Paints only when the list is in the browser's top layer, as with a popover; a plain fixed box
  // has no backdrop.
  css += r(s, `${V}::backdrop`, [
    "background: rgba(0, 0, 0, .58)",
    "-webkit-backdrop-filter: blur(4px)",
    "backdrop-filter: blur(4px)",
  ]);
  css += r(s, `${V}::before`, [
    'content: "Elige tu plan"',
    "position: absolute",
    "top: 20px",
    "left: 22px",
    "font-family: var(--font-display, inherit)",
    "font-size: 1.12rem",
    "font-weight: 700",
    "letter-spacing: -.01em",
    "color: var(--text)",
  ]);
  // Just a drawing of a cross: with `pointer-events: none` a click on it lands on the list, not on
  // a button.
  css += r(s, `${V}::after`, [
    'content: "\\2715"',
    "position: absolute",
    "top: 14px",
    "right: 14px",
    "width: 32px",
    "height: 32px",
    "display: grid",
    "place-items: center",
    "border-radius: 50%",
    "background: rgba(var(--text-rgb), .07)",
    "color: var(--text-2)",
    "font-size: 14px",
    "pointer-events: none",
  ]);
  // Gives the options back the border and fill that the menu rows had removed. The chosen one
  // needs its own rule below for the border colour and full outline.
  css += r(s, `${AB} .variant-option`, [
    "padding: 14px 14px",
    "border: 1px solid var(--border)",
    "background: var(--surface-2)",
  ]);
  css += r(s, `${AB} .variant-option:has(input:checked)`, [
    "border-color: var(--primary)",
    "background: var(--primary-dim)",
    "box-shadow: 0 0 0 1px var(--primary)",
  ]);
  css += keyframes("vx-plan-hoja", [["from", ["translate: 0 100%"]]]);
  // On phones the window becomes a sheet at the bottom edge. `translate: none` drops the centring,
  // and only the animation's name changes, so duration and easing stay. The bottom padding adds
  // the device's safe area.
  css += media(
    TELEFONO,
    r(s, V, [
      "top: auto",
      "bottom: 0",
      "left: 0",
      "translate: none",
      "width: 100%",
      "max-height: 84vh",
      "padding-bottom: calc(18px + env(safe-area-inset-bottom))",
      "border-radius: 22px 22px 0 0",
      "animation-name: vx-plan-hoja",
    ]),
  );
  // Comes after the phone rules, so it cancels the sheet's animation name as well as the window's.
  css += media(MENOS_MOVIMIENTO, r(s, V, ["animation: none"]));
  return css;
}

/**
 * `generar` gives the complete CSS for a document's settings, `diseno` the look of one design
 * alone; the two tables are passed on unchanged.
 */
export const Planes = {
  DISENOS,
  IND,
  diseno,
  generar,
};

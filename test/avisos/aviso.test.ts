/*
 * Checks the CSS text that `Avisos.aviso` writes for two stacks of notices, the action messages
 * and the cart ones. Each test lays a few fields over the defaults through `accion` or `carrito`
 * and compares the result with rules built by `regla`, or with a piece cut out by `decl` or
 * `dentroDe`. The generator writes only what departs from the defaults, so an empty string is the
 * expected answer for default, unknown and unusable values. The closing sweep runs wide
 * combinations through the structural and policy checks instead of comparing exact text.
 */
import { describe, expect, it } from "vitest";
import { Avisos } from "../../app/src/renderer/js/generadores/avisos";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { bloques, P, problemas, reglaEsperada, revisar } from "../ayuda/css";

const DEF_ACCION = Estilos.DEF.avisos;
const DEF_CARRITO = Estilos.DEF.avisosCarrito;
const BARRA = Estilos.DEF.barra;

/**
 * The given fields are spread last, so an explicit `undefined` replaces the default and reaches
 * the generator as a missing value. The "missing" distance row depends on this.
 */
const accion = (c: Record<string, unknown>, barra: unknown = BARRA) =>
  Avisos.aviso({ ...DEF_ACCION, ...c }, P, "accion", barra);
const carrito = (c: Record<string, unknown>, barra: unknown = BARRA) =>
  Avisos.aviso({ ...DEF_CARRITO, ...c }, P, "carrito", barra);
/**
 * Gathers the declarations into the array that `reglaEsperada` takes, so an expected rule reads as
 * a flat list.
 */
const regla = (sel: string, ...decl: string[]) => reglaEsperada(sel, decl);
const TA = `${P} .toast-stack`;
/**
 * The child combinator limits the rules to notices that sit directly in the stack.
 */
const A = `${P} .toast-stack > .alert`;
const TC = `${P} .cart-toasts`;
const C = `${P} .cart-toasts > .cart-toast`;

/** The declarations of the first rule whose head is `sel` (at top level or inside a media block). */
function decl(css: string, sel: string, desde = 0): string {
  // A plain text search, so the selector must be written exactly as the generator writes it.
  // `${P}:not(.lay-menu-superior) .toast-stack` is not found when looking for `TA`, because there
  // the prefix is followed by `:not` and not by a space.
  const i = css.indexOf(`${sel} {\n`, desde);
  if (i < 0) return "";
  // Ends at the first closing brace, which suits a plain rule; a head that contains nested rules
  // should go through `dentroDe`.
  return css.slice(i, css.indexOf("}", i) + 1);
}
/**
 * Returns the first whole block that begins with the given head, or an empty string. A negative
 * check on that empty string would pass for want of a block, so the calls here look for text that
 * must be present.
 */
function dentroDe(css: string, cabeza: string): string {
  return bloques(css).find((b) => b.startsWith(cabeza)) ?? "";
}

describe("notices: defaults", () => {
  // Writing nothing keeps the store's own look. The third call leaves the bar out and the fourth
  // also leaves out the settings, and both must behave like the defaults.
  it("both stacks at their defaults with the store's bar write nothing", () => {
    expect(accion({})).toBe("");
    expect(carrito({})).toBe("");
    expect(Avisos.aviso(DEF_ACCION, P, "accion")).toBe("");
    expect(Avisos.aviso(undefined, P, "carrito", undefined)).toBe("");
  });
});

describe("notices: placement under the top bar", () => {
  // The two numbers are the bar height used on wide screens and on the phone. They differ only for
  // the floating island, 84 and 76. A height of 30 is raised to 44 and 200 is lowered to 110,
  // while 80.5 passes without rounding.
  it.each([
    ["bar height 80", { alto: 80 }, 80, 80],
    ["bar height as text", { alto: "80" }, 80, 80],
    ["floating island bar", { estilo: "isla", alto: 0 }, 84, 76],
    ["bar height below the least", { alto: 30 }, 44, 44],
    ["bar height above the most", { alto: 200 }, 110, 110],
    ["bar height 80.5", { alto: 80.5 }, 80.5, 80.5],
  ])("%s", (_n, barra, esc, tel) => {
    // Both stacks are measured from the same bar, so one expectation serves for the two selectors.
    for (const [css, pila] of [
      [accion({}, barra), TA],
      [carrito({}, barra), TC],
    ]) {
      expect(decl(css, pila)).toContain(
        `  top: calc(${esc}px + 12px + env(safe-area-inset-top, 0px));\n  bottom: auto;`,
      );
      expect(dentroDe(css, "@media (max-width: 600px)")).toContain(
        `top: calc(${tel}px + 12px + env(safe-area-inset-top, 0px));`,
      );
    }
  });

  it("a bar height that is no number, zero or negative moves nothing by itself", () => {
    // An unusable height falls back to the usual one, and with nothing else changed there is then
    // no rule to write.
    expect(accion({}, { alto: "alto" })).toBe("");
    expect(accion({}, { alto: -5 })).toBe("");
  });

  it("the action stack at its home writes the centred placement once a distance changes", () => {
    // The whole text is compared, so the order of the blocks counts too. On wide screens the
    // distance is 64 + 20, while the phone keeps 12 because it has a field of its own,
    // `distanciaMovil`. Half the side menu's width is added to the 50% because the free area runs
    // from the menu to the right edge: with a page of 1200px and a menu of 200px its centre is at
    // 700px, that is 600 + 100.
    expect(accion({ distancia: 20 })).toBe(
      regla(
        TA,
        "z-index: 220",
        "top: calc(64px + 20px + env(safe-area-inset-top, 0px))",
        "bottom: auto",
        "left: 50%",
        "right: auto",
        "transform: translateX(-50%)",
      ) +
        `@media (min-width: 961px) {\n  ${P}:not(.lay-menu-superior) .toast-stack {\n    left: calc(50% + var(--sidebar-width, 0px) / 2);\n  }\n}\n` +
        `@media (max-width: 600px) {\n  ${TA} {\n    left: 12px;\n    right: 12px;\n    width: auto;\n    transform: none;\n` +
        `    top: calc(64px + 12px + env(safe-area-inset-top, 0px));\n  }\n}\n`,
    );
  });

  // Empty text must count as missing: `Number("")` is 0, and a distance of 0 would move the stack.
  // Usable values are rounded and held between -60 and 240, so 3.6 becomes 4 and 500 becomes 240.
  // A negative one is written as `+ -20px`, which `calc` accepts.
  it.each([
    ["empty text", "", null],
    ["missing", undefined, null],
    ["no number", "lejos", null],
    ["a number as text", "-20", "+ -20px"],
    ["rounded", 3.6, "+ 4px"],
    ["clamped high", 500, "+ 240px"],
    ["clamped low", -100, "+ -60px"],
  ])("the distance: %s", (_n, distancia, texto) => {
    const css = carrito({ distancia });
    if (texto === null) expect(css).toBe("");
    else expect(decl(css, TC)).toContain(`top: calc(64px ${texto} + env(safe-area-inset-top, 0px))`);
  });

  it("a position outside the list is the home position", () => {
    // `constructor` exists on any ordinary object by inheritance, so a lookup that did not check
    // for own entries would take it for a known position.
    expect(carrito({ posicion: "constructor" })).toBe("");
    expect(accion({ posicion: "abajo-centro" })).toBe("");
  });
});

describe("notices: dodging at the bottom", () => {
  it("cart notices at the bottom right make room for the cart and chat buttons and the dock", () => {
    const css = carrito({ posicion: "abajo-der" });
    // `trimEnd` is needed because `decl` stops at the brace, while the expected rule ends with a
    // line break.
    expect(decl(css, TC)).toBe(
      regla(
        TC,
        "z-index: 220",
        "top: auto",
        "bottom: calc(10px + 12px + var(--vx-av-carro, 0px) + var(--vx-av-chat, 0px) + env(safe-area-inset-bottom, 0px))",
        "left: auto",
        "right: 18px",
        "transform: none",
      ).trimEnd(),
    );
    // A stack held to the right edge is not affected by the side menu, so it needs no rule for
    // wide screens.
    expect(css).not.toContain("(min-width: 961px)");
    // Each variable is set only while its button is on the page and otherwise falls back to 0px.
    // With both present the stack stands 10 + 12 + 60 + 66 = 148px from the bottom, plus the safe
    // area.
    expect(dentroDe(css, "@media (min-width: 601px)")).toBe(
      `@media (min-width: 601px) {\n  ${P}:has(.cart-float:not([hidden])) .cart-toasts {\n    --vx-av-carro: 60px;\n  }\n` +
        `  ${P}:has(.vd-chat.is-right) .cart-toasts {\n    --vx-av-chat: 66px;\n  }\n}`,
    );
    // On the phone the dock and the cart button raise the stack, 12 + 74 + 72 = 158px with both,
    // plus the safe area. The chat button narrows it from its own side instead, with 80px in place
    // of 12.
    expect(dentroDe(css, "@media (max-width: 600px)")).toBe(
      `@media (max-width: 600px) {\n  ${TC} {\n    left: 12px;\n    right: 12px;\n    width: auto;\n    transform: none;\n` +
        `    bottom: calc(12px + var(--vx-av-dock, 0px) + var(--vx-av-carro, 0px) + env(safe-area-inset-bottom, 0px));\n  }\n` +
        `  ${P}:has(.mobile-dock) .cart-toasts {\n    --vx-av-dock: 74px;\n  }\n` +
        `  ${P}:has(.cart-float:not([hidden])) .cart-toasts {\n    --vx-av-carro: 72px;\n  }\n` +
        `  ${P}:has(.vd-chat.is-right) .cart-toasts {\n    right: 80px;\n  }\n` +
        `  ${P}:has(.vd-chat.is-left) .cart-toasts {\n    left: 80px;\n  }\n}`,
    );
  });

  it("with dodging off only the dock remains, on the phone", () => {
    const css = carrito({ posicion: "abajo-der", esquivar: false });
    expect(css).not.toContain("(min-width: 601px)");
    // The colon and space matter: the variable is still read inside `calc` through
    // `var(--vx-av-carro, 0px)`, and only its assignment must be gone.
    expect(css).not.toContain("--vx-av-carro: ");
    expect(dentroDe(css, "@media (max-width: 600px)")).toContain("--vx-av-dock: 74px");
  });

  it("dodging stays on unless it is exactly false", () => {
    // A zero is falsy but is not `false`, so the comparison has to be strict.
    expect(carrito({ posicion: "abajo-der", esquivar: 0 })).toContain("--vx-av-carro: 60px");
  });

  it("a left stack dodges only a chat button on its own side; a centred one nothing on desktop", () => {
    const izq = accion({ posicion: "abajo-izq" });
    // The block is compared whole, which also proves that the cart button, on the right, adds
    // nothing to a stack on the left.
    expect(dentroDe(izq, "@media (min-width: 601px)")).toBe(
      `@media (min-width: 601px) {\n  ${P}:has(.vd-chat.is-left) .toast-stack {\n    --vx-av-chat: 66px;\n  }\n}`,
    );
    // On wide screens the left edge is counted from the side menu, so the notices do not lie over
    // it.
    expect(decl(izq, `${P}:not(.lay-menu-superior) .toast-stack`)).toContain(
      "left: calc(var(--sidebar-width, 0px) + 18px)",
    );
    expect(accion({ posicion: "abajo" })).not.toContain("(min-width: 601px)");
  });
});

describe("notices: the full-width strip", () => {
  it("at the top: across the page, right of the side menu, no gap, full-width notices", () => {
    const css = accion({ estilo: "franja" });
    // The strip stretches between both edges, so the centring transform has to be undone along
    // with the width; otherwise the stack would be shifted by half of itself.
    expect(decl(css, TA)).toContain("left: 0;\n  right: 0;\n  width: auto;\n  transform: none;");
    expect(dentroDe(css, "@media (min-width: 961px)")).toContain(
      `${P}:not(.lay-menu-superior) .toast-stack {\n    left: var(--sidebar-width, 0px);`,
    );
    expect(dentroDe(css, "@media (max-width: 600px)")).toContain("left: 0;\n    right: 0;");
    // The two rules are joined into one expected text, so they must follow each other directly.
    expect(css).toContain(regla(TA, "gap: 0") + regla(A, "width: 100%"));
    expect(css).not.toContain("border-top: 2px solid");
  });

  it("at the bottom the coloured line moves to the top, after the skin's own line", () => {
    const css = carrito({ estilo: "franja", posicion: "abajo" });
    // Both rules weigh the same in the cascade, so the later one wins. The line stays at the top
    // only if the rule that moves it comes after the skin, and that is why the positions in the
    // text are compared.
    const piel = css.indexOf("border-bottom: 2px solid var(--primary)");
    const mueve = css.indexOf(regla(C, "border-bottom: 0", "border-top: 2px solid var(--primary)"));
    // `indexOf` gives -1 for a missing rule, so this first check keeps the next one from passing
    // when the skin's line is absent.
    expect(piel).toBeGreaterThan(0);
    expect(mueve).toBeGreaterThan(piel);
    // A full-width strip meets the chat button on whichever side it stands, so the selector names
    // no side. For the same reason the phone block has no 80px inset.
    expect(dentroDe(css, "@media (min-width: 601px)")).toBe(
      `@media (min-width: 601px) {\n  ${P}:has(.cart-float:not([hidden])) .cart-toasts {\n    --vx-av-carro: 60px;\n  }\n` +
        `  ${P}:has(.vd-chat) .cart-toasts {\n    --vx-av-chat: 66px;\n  }\n}`,
    );
    expect(css).not.toContain("right: 80px");
  });

  it("ignores the width", () => {
    // The strip always spans the page, so a width of 400 must not reach the store's property.
    expect(carrito({ estilo: "franja", ancho: 400 })).not.toContain("--cart-toast-ancho");
  });
});

describe("notices: count, text, width and duration", () => {
  // Values below the least are ignored, while those above the most are brought down to it: a width
  // of 150 writes nothing and 900 becomes 640. Rounding comes first, so 199.6 counts as 200 and is
  // accepted, and a duration of 0.95 becomes 0.9 and is dropped as below 1. With a maximum of 2,
  // `n + 3` matches the third notice from the end and those before it.
  it.each([
    [{ maximo: 2 }, regla(`${A}:nth-last-child(n + 3)`, "display: none")],
    [{ maximo: "1" }, regla(`${A}:nth-last-child(n + 2)`, "display: none")],
    [{ maximo: 5 }, ""],
    [{ maximo: 2.5 }, ""],
    [{ maximo: "tres" }, ""],
    [{ texto: "chico" }, regla(A, "font-size: .8rem")],
    [{ texto: "grande" }, regla(A, "font-size: 1.02rem")],
    [{ texto: "enorme" }, ""],
    [{ ancho: 150 }, ""],
    [{ ancho: 380 }, regla(TA, "width: min(380px, calc(100vw - 32px))")],
    [{ ancho: "380" }, regla(TA, "width: min(380px, calc(100vw - 32px))")],
    [{ ancho: 900 }, regla(TA, "width: min(640px, calc(100vw - 32px))")],
    [{ ancho: 199.6 }, regla(TA, "width: min(200px, calc(100vw - 32px))")],
    [{ duracion: 0.5 }, ""],
    [{ duracion: 2.5 }, regla(TA, "--toast-duracion: 2.5s")],
    [{ duracion: "4" }, regla(TA, "--toast-duracion: 4s")],
    [{ duracion: 2.46 }, regla(TA, "--toast-duracion: 2.5s")],
    // One decimal as toFixed rounds it: 1.45 is stored just below the half, 0.95 too.
    [{ duracion: 1.45 }, regla(TA, "--toast-duracion: 1.4s")],
    [{ duracion: 0.95 }, ""],
    [{ duracion: 40 }, regla(TA, "--toast-duracion: 15s")],
    [{ duracion: "pronto" }, ""],
  ])("actions %o", (c, esperado) => {
    expect(accion(c)).toBe(esperado);
  });

  it("the cart stack's width and duration use the store's own properties", () => {
    // The width goes into a variable here, where the action stack writes a `width` declaration, so
    // the two kinds cannot share one expected rule.
    expect(carrito({ ancho: 380 })).toBe(regla(TC, "--cart-toast-ancho: 380px"));
    expect(carrito({ duracion: 2.5 })).toBe(regla(TC, "--cart-toast-duracion: 2.5s"));
  });
});

describe("notices: skins", () => {
  it("the store's skin or an unknown one writes no skin; the action edge stays unless the icon is on", () => {
    // Names inherited from `Object.prototype` must not be taken for skins, or the generator would
    // be handed a function in place of a rule writer or a table entry.
    expect(accion({ estilo: "constructor" })).toBe("");
    expect(accion({ estilo: "toString" })).toBe("");
    // The edge and the icon both use `::before`, so the edge has to go when the icon needs the
    // place.
    expect(accion({ icono: true })).toContain(regla(`${A}::before`, "content: none"));
  });

  it("a skin on actions: its rule, the inherited colours, then the edge removed", () => {
    // Links, the leading word and the close button are told to inherit because the skin swaps text
    // and background; colours of their own could vanish against the new ground.
    expect(accion({ estilo: "contraste" })).toBe(
      regla(A, "background: var(--text)", "color: var(--bg)", "border: 0") +
        regla(`${A} a`, "color: inherit", "text-decoration: underline") +
        regla(`${A} > span strong`, "color: inherit") +
        regla(`${A} .alert-cerrar`, "color: inherit") +
        regla(`${A}::before`, "content: none"),
    );
  });

  // The mark of a failure depends on what the skin leaves free: a solid one changes its
  // background, glass its border, and the two dark or inverted ones gain an inner bar of 4px on
  // the left.
  it.each([
    ["solido", regla(`${C}.is-error`, "background: var(--danger, #e5484d)", "color: #fff")],
    ["vidrio", regla(`${C}.is-error`, "border-color: rgba(var(--danger-rgb, 255, 90, 90), .6)")],
    [
      "isla",
      regla(`${C}.is-error`, "box-shadow: inset 4px 0 0 var(--danger, #e5484d), 0 14px 34px -10px rgba(0, 0, 0, .6)"),
    ],
    [
      "contraste",
      regla(`${C}.is-error`, "box-shadow: inset 4px 0 0 var(--danger, #e5484d), 0 14px 34px -10px rgba(0, 0, 0, .6)"),
    ],
  ])("a failed cart notice under %s never looks like a success", (estilo, esperado) => {
    const css = carrito({ estilo });
    expect(css).toContain(esperado);
    // Removing the edge belongs to the action stack alone, so a skinned cart notice must not carry
    // that rule.
    expect(css).not.toContain("::before {\n  content: none");
  });

  it.each([
    ["arriba-der", true],
    ["abajo-der", true],
    ["abajo-izq", false],
    ["abajo", false],
  ])("the bubble at %s faces the screen's edge: %s", (posicion, derecha) => {
    // The four radii run clockwise from the top left, so the 5px is the bottom right corner, the
    // one turned to the screen's edge. The centred position does not count as right.
    expect(carrito({ estilo: "burbuja", posicion }).includes("border-radius: 20px 20px 5px 20px")).toBe(derecha);
  });

  it("terminal puts a prompt before the text; island keeps black and white with links in the primary", () => {
    // The prompt goes on the first span only, so a notice with several spans shows it once.
    expect(accion({ estilo: "terminal" })).toContain(
      regla(`${A} > span:first-of-type::before`, 'content: "> "', "opacity: .7"),
    );
    const isla = carrito({ estilo: "isla" });
    expect(isla).toContain("background: #000;\n  color: #fff;");
    expect(isla).toContain(regla(`${C} a`, "color: var(--primary)"));
  });

  // Text and zero are tried because a loose test would treat 0 as false. The cart stack ignores
  // the field even when it is exactly false.
  it("the leading word hides only when etiqueta is exactly false, and only for actions", () => {
    expect(accion({ etiqueta: false })).toBe(regla(`${P} .toast-stack > .alert > span strong`, "display: none"));
    expect(accion({ etiqueta: "false" })).toBe("");
    expect(accion({ etiqueta: 0 })).toBe("");
    expect(carrito({ etiqueta: false })).toBe("");
  });
});

describe("notices: icon and timer bar", () => {
  // The colour follows the skin: where the notice has a strong background the icon takes
  // `currentColor`, so it stays as readable as the text. Only the card among these skins enlarges
  // the icon, to 26px.
  it.each([
    ["accion", "nucleo", "20px", "var(--success, var(--primary))", "ok"],
    ["accion", "tarjeta", "26px", "var(--success, var(--primary))", "ok"],
    ["accion", "solido", "20px", "currentColor", "ok"],
    ["carrito", "nucleo", "20px", "var(--primary)", "bolsa"],
    ["carrito", "contraste", "20px", "currentColor", "bolsa"],
  ])("%s / %s", (tipo, estilo, tam, fondo, ico) => {
    const css = tipo === "accion" ? accion({ estilo, icono: true }) : carrito({ estilo, icono: true });
    // The table's column is typed as plain text, so the cast is needed to index the icons.
    const img = Avisos.ICO[ico as keyof typeof Avisos.ICO];
    const sel = tipo === "accion" ? A : C;
    // The icon is a coloured box cut out by a mask. `position: static` and `inset: auto` return
    // the pseudo-element to the normal flow, so it takes its place beside the text instead of
    // lying over the notice.
    expect(css).toContain(
      regla(
        `${sel}::before`,
        'content: ""',
        "position: static",
        "inset: auto",
        "flex: none",
        `width: ${tam}`,
        `height: ${tam}`,
        "opacity: 1",
        `background: ${fondo}`,
        `-webkit-mask: ${img} center / contain no-repeat`,
        `mask: ${img} center / contain no-repeat`,
      ),
    );
    // A failed notice changes only `mask-image`, which leaves the centring, size and no-repeat of
    // the shorthand in force. The text span grows to take up the remaining width.
    if (tipo === "carrito") {
      expect(css).toContain(regla(`${C} > span`, "flex: 1"));
      expect(css).toContain(
        regla(
          `${C}.is-error::before`,
          "background: var(--danger, #ff5a5a)",
          `-webkit-mask-image: ${Avisos.ICO.alerta}`,
          `mask-image: ${Avisos.ICO.alerta}`,
        ),
      );
    }
  });

  it("the timer bar runs as long as the notice stays and pauses under the pointer", () => {
    // The bar reads the same variable that the `duracion` field writes, so a duration of 2.5s
    // shortens both together. The fallbacks, 4.2s for actions and 3.8s for the cart, apply while
    // that field writes nothing.
    const a = accion({ tiempo: true });
    expect(a).toContain("background: var(--primary);\n  opacity: .75;");
    expect(a).toContain("animation: vx-av-tiempo var(--toast-duracion, 4.2s) linear forwards;");
    expect(a).toContain(`${A}:hover::after {\n    animation-play-state: paused;`);
    const c = carrito({ tiempo: true, estilo: "contraste" });
    expect(c).toContain("animation: vx-av-tiempo var(--cart-toast-duracion, 3.8s) linear forwards;");
    expect(c).toContain("height: 3px;\n  background: currentColor;");
  });
});

describe("notices: motion", () => {
  // Cuts out the block for visitors who have not asked for reduced motion, where the animations
  // must be.
  const movimiento = (css: string) => dentroDe(css, "@media (prefers-reduced-motion: no-preference)");

  it("auto at the cart's bottom left slides in from the left and leaves the same way", () => {
    // The entrance needs `both` so the notice is already transparent and displaced before its
    // first frame, and the exit needs `forwards` so it does not reappear once the animation ends.
    const m = movimiento(carrito({ posicion: "abajo-izq" }));
    expect(m).toContain(
      "@keyframes vx-av-carrito-in {\n    from {\n      opacity: 0;\n      transform: translateX(-48px);",
    );
    expect(m).toContain(`animation: vx-av-carrito-in .4s var(--ease, ease) both;`);
    expect(m).toContain(
      "@keyframes vx-av-carrito-out {\n    to {\n      opacity: 0;\n      transform: translateX(-48px);",
    );
    expect(m).toContain(`${C}.is-out {\n    animation: vx-av-carrito-out .3s var(--ease, ease) forwards;`);
  });

  // The entrance follows the chosen movement, but for vertical ones the exit follows the position:
  // `caer` at the bottom comes in from -18px and leaves by 10px downwards. Sliding and growing
  // leave the way they came.
  it.each([
    ["accion", { posicion: "abajo" }, "translateY(18px)", "translateY(10px)"],
    ["accion", { posicion: "arriba-der" }, "translateX(48px)", "translateX(48px)"],
    ["accion", { entrada: "subir" }, "translateY(18px)", "translateY(-10px)"],
    ["carrito", { entrada: "escala" }, "scale(.82)", "scale(.9)"],
    ["carrito", { entrada: "voltear" }, "perspective(600px) rotateX(-75deg)", "translateY(-10px)"],
    ["carrito", { entrada: "caer", posicion: "abajo-der" }, "translateY(-18px)", "translateY(10px)"],
  ])("%s %o enters from %s and leaves to %s", (tipo, c, desde, hacia) => {
    const m = movimiento(tipo === "accion" ? accion(c) : carrito(c));
    expect(m).toContain(`from {\n      opacity: 0;\n      transform: ${desde};`);
    expect(m).toContain(`to {\n      opacity: 0;\n      transform: ${hacia};`);
  });

  it("crecer uses its own curve and voltear turns on its top edge", () => {
    expect(carrito({ entrada: "escala" })).toContain(
      "animation: vx-av-carrito-in .32s cubic-bezier(.2, .9, .3, 1.25) both;",
    );
    // The origin on the top edge makes the notice swing like a flap; turned about its middle, the
    // upper half would swing as well.
    expect(carrito({ entrada: "voltear" })).toContain(
      "animation: vx-av-carrito-in .4s var(--ease, ease) both;\n    transform-origin: 50% 0;",
    );
  });

  // The three shifts change sign with the edge: at the bottom 26, -6 and 2, at the top -26, 6 and
  // -2. Each one is smaller than the last and on the opposite side, which gives the rebound.
  it.each([
    ["abajo", "26px", "-6px", "2px"],
    ["arriba", "-26px", "6px", "-2px"],
  ])("a bounce at %s starts on the far side", (posicion, a, b, c) => {
    const m = movimiento(accion({ entrada: "rebote", posicion }));
    expect(m).toContain(
      `0% {\n      opacity: 0;\n      transform: translateY(${a}) scale(.96);\n    }\n    60% {\n      opacity: 1;\n      transform: translateY(${b});\n    }\n    80% {\n      transform: translateY(${c});\n    }`,
    );
    expect(m).toContain("animation: vx-av-accion-in .55s var(--ease, ease) both;");
  });

  it("at home with caer the store's entrance and exit stay", () => {
    // `caer` and `auto` at home amount to the store's own movement, and an unknown name is read as
    // `auto`, so none of the three writes anything.
    expect(carrito({ entrada: "caer" })).toBe("");
    expect(accion({ entrada: "auto" })).toBe("");
    expect(accion({ entrada: "otra" })).toBe("");
  });

  it("no entrance writes animation none and still a theme exit", () => {
    const m = movimiento(accion({ entrada: "ninguna" }));
    // Without an explicit `none` the store's entrance would still play, since leaving the rule out
    // means keeping it.
    expect(m).toContain(`${A} {\n    animation: none;`);
    expect(m).toContain("vx-av-accion-out");
  });

  it("aurora at home keeps the store's entrance plus the flowing border", () => {
    // `animation` is a single property, so a rule that added only the flowing border would switch
    // off the store's entrance. The entrance is therefore repeated in the same list, with the
    // store's keyframes at home or the theme's when another is chosen, and left out for `ninguna`.
    const a = movimiento(accion({ estilo: "aurora" }));
    expect(a).toContain("@keyframes vx-av-aurora {\n    to {\n      background-position: 0 0, -200% 0;");
    expect(a).toContain("animation: ui-toast-in .26s var(--ui-ease, ease) both, vx-av-aurora 3s linear infinite;");
    expect(a).toContain("vx-av-accion-out");
    const c = movimiento(carrito({ estilo: "aurora" }));
    expect(c).toContain("animation: cart-in .22s var(--ui-ease, ease), vx-av-aurora 3s linear infinite;");
    expect(movimiento(carrito({ estilo: "aurora", entrada: "ninguna" }))).toContain(
      "animation: vx-av-aurora 3s linear infinite;",
    );
    expect(movimiento(carrito({ estilo: "aurora", entrada: "subir" }))).toContain(
      "animation: vx-av-carrito-in .4s var(--ease, ease) both, vx-av-aurora 3s linear infinite;",
    );
  });
});

describe("notices: tables", () => {
  // The order is pinned as well as the names, and for the entrances the labels too; the key
  // `escala`, for example, is shown as "Crecer".
  it("positions, entrances and skins in their order", () => {
    expect(Avisos.POSICIONES.map((p) => p[0])).toEqual([
      "arriba-izq",
      "arriba",
      "arriba-der",
      "abajo-izq",
      "abajo",
      "abajo-der",
    ]);
    expect(Avisos.ENTRADAS.map((p) => p.join("=")).join(", ")).toBe(
      "auto=Según dónde, caer=Caer, subir=Subir, deslizar=Deslizar, escala=Crecer, rebote=Rebote, voltear=Voltear, ninguna=Sin animación",
    );
    expect(Avisos.AVISOS.map((p) => p[0]).join(" ")).toBe(
      "nucleo solido vidrio neon pildora acento degradado contraste tarjeta minimal retro burbuja terminal isla franja aurora",
    );
  });
});

describe("notices: sweep", () => {
  // Values that a damaged or hand-edited theme could hold: missing ones, the wrong type, and names
  // that exist on any object by inheritance.
  const RAROS = [undefined, null, "", "constructor", "__proto__", 5, "7", true];
  const CAMPOS: Record<string, unknown[]> = {
    icono: [true, false, "si"],
    etiqueta: [true, false],
    tiempo: [true, false],
    duracion: [0, 1, 2.5, 15, 40, "3", -2],
    ancho: [0, 150, 200, 380, 640, 900, "420"],
    distancia: [-60, -20, 0, 12, 240, 500, "30"],
    distanciaMovil: [-60, 0, 12, 240, "8"],
    esquivar: [true, false],
    maximo: [0, 1, 2, 3, 4, "2"],
    texto: ["chico", "normal", "grande"],
  };
  // Includes an empty bar and a null one, so reading the height must not assume that the object is
  // there.
  const BARRAS = [BARRA, { estilo: "isla", alto: 0 }, { alto: 90 }, {}, null];

  function comprobar(css: string, que: string) {
    // The label goes in as the assertion message; without it a failure among thousands of
    // combinations could not be traced to its settings.
    expect(problemas(css), que).toEqual([]);
    // Animations only where motion is welcome.
    const fuera = bloques(css).filter((b) => !b.startsWith("@media (prefers-reduced-motion: no-preference)"));
    for (const b of fuera) expect(/animation|@keyframes/.test(b), `${que}: ${b.slice(0, 80)}`).toBe(false);
  }

  // Two stacks, 24 skins counting the odd values, 7 positions and 9 entrances make 3024 sheets.
  // Icon and timer stay on so that their rules are checked under each skin.
  it("every skin, position and entrance of both stacks stays behind the prefix, passes the stylesheet policy, animations under no-preference", () => {
    for (const tipo of ["accion", "carrito"]) {
      const def = tipo === "accion" ? DEF_ACCION : DEF_CARRITO;
      for (const estilo of [...Avisos.AVISOS.map((a) => a[0]), ...RAROS])
        for (const posicion of [...Avisos.POSICIONES.map((p) => p[0]), "centro"])
          for (const entrada of [...Avisos.ENTRADAS.map((e) => e[0]), "x"]) {
            const c = { ...def, estilo, posicion, entrada, icono: true, tiempo: true };
            comprobar(Avisos.aviso(c, P, tipo, BARRA), `${tipo} ${String(estilo)} ${posicion} ${entrada}`);
          }
    }
  });

  it("every value of every other field, over a few skins and bars", () => {
    for (const tipo of ["accion", "carrito"])
      for (const estilo of ["nucleo", "franja", "aurora", "burbuja"])
        for (const barra of BARRAS)
          for (const [campo, valores] of Object.entries(CAMPOS))
            for (const v of [...valores, ...RAROS]) {
              // The field under test is written last and so replaces the default. The stack sits
              // at the bottom left, away from home, so placement and exit rules are written and
              // take part in the check.
              const c = {
                ...(tipo === "accion" ? DEF_ACCION : DEF_CARRITO),
                estilo,
                posicion: "abajo-izq",
                [campo]: v,
              };
              comprobar(Avisos.aviso(c, P, tipo, barra), `${tipo} ${estilo} ${campo}=${String(v)}`);
            }
  });

  it("the checker itself catches what it looks for", () => {
    // A checker that found nothing would let the whole sweep pass, so it is first given faulty
    // texts. A hexadecimal escape is accepted inside `content` and refused elsewhere, and in a
    // list of selectors each one is examined, so `.b` is caught although `.a` carries the prefix.
    expect(revisar(".x { a: b; }")).toEqual(["sin prefijo: .x"]);
    expect(revisar(`${P} .x { a: b !important; }`)).toContain("!important");
    expect(revisar(`${P} .x { a: b; `)).toContain("llaves sin cerrar");
    expect(revisar(`${P} .x::after { content: "\\2713"; }`)).toEqual([]);
    expect(revisar(`${P} .x { a: \\31; }`)).toContain("escape hexadecimal fuera de content");
    expect(revisar(`@media (x) { ${P} .a,\n.b { c: d; } }`)).toEqual(["sin prefijo: .b"]);
    // The sweep also holds every text to the stylesheet policy, which the structural walk alone misses.
    const remoto = `${P} .x { background: url(http://e.com/a.png); }`;
    expect(revisar(remoto)).toEqual([]);
    expect(problemas(remoto)).not.toEqual([]);
  });
});

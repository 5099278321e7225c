// Block "Contador de unidades": the product page's and the cart's quantity
// counters. The cart's buttons carry no marks, so minus and plus are found by position.
import { enLista, media, propio, type Registro, regla } from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";

/** The fields of the quantity counters' sub-record. */
export const CAMPOS_CONTADOR = {
  estilo: {
    valores: ["nucleo", "cuadrado", "separado", "solido", "contorno", "linea", "neon", "barra", "flechas"],
    defecto: "nucleo",
  },
  tamano: { valores: ["pequeno", "normal", "grande"], defecto: "normal" },
  simbolos: { valores: ["signos", "gruesos", "flechas", "triangulos"], defecto: "signos" },
  color: { valores: ["primario", "neutro"], defecto: "primario" },
} as const satisfies TablaCampos;

/**
 * The quantity may be an input or a plain element with the class cart-qty-n, and both are covered.
 * Hidden inputs are excluded because they are not the number the customer sees.
 */
const NUMERO = '.qty-picker :is(input:not([type="hidden"]), .cart-qty-n)';
/**
 * Relies on the minus button coming first among its sibling buttons and the plus last. Another
 * button placed before or after them would take over the symbol and the grid place.
 */
const MENOS = ".qty-picker button:first-of-type";
const MAS = ".qty-picker button:last-of-type";
const BOTON = ".qty-picker button";

/**
 * normal has no entry, so it writes no size rules. The boton measure is also used as the height of
 * the number, to keep the three parts level.
 */
const TAMANOS: Readonly<Record<string, { boton: number; numero: number; letra: string }>> = {
  pequeno: { boton: 30, numero: 36, letra: ".95rem" },
  grande: { boton: 42, numero: 54, letra: "1.15rem" },
};

// Minus first, as CSS escapes inside the content strings.
const SIMBOLOS: Readonly<Record<string, readonly [string, string]>> = {
  gruesos: ["\\2212", "\\FF0B"],
  flechas: ["\\2039", "\\203A"],
  triangulos: ["\\25C2", "\\25B8"],
};

/**
 * A selector list and the declarations for it, still without the store's prefix, which s adds when
 * the row is written.
 */
type Fila = readonly [string, readonly string[]];

/**
 * Rows are written in the order given. nucleo has no entry and so adds nothing, and flechas is
 * built by its own function because its measures depend on the button size.
 */
const DISENOS: Readonly<Record<string, readonly Fila[]>> = {
  cuadrado: [
    [".qty-picker", ["border-radius: var(--radius)"]],
    [BOTON, ["border-radius: calc(var(--radius) - 4px)"]],
  ],
  separado: [
    [".qty-picker", ["background: transparent", "border-color: transparent", "padding: 0", "gap: 10px"]],
    [".qty-picker:focus-within", ["box-shadow: none"]],
    [BOTON, ["border: 1.5px solid var(--border-2)", "background: var(--surface-2)", "color: var(--text)"]],
    [`${BOTON}:hover`, ["border-color: var(--primary)", "background: var(--primary)", "color: var(--on-primary)"]],
  ],
  solido: [
    [
      BOTON,
      [
        "background: var(--primary)",
        "color: var(--on-primary)",
        "box-shadow: 0 6px 16px -8px rgba(var(--primary-rgb), .9)",
      ],
    ],
    [`${BOTON}:hover`, ["background: var(--primary)", "filter: brightness(1.12)"]],
  ],
  contorno: [
    [".qty-picker", ["background: transparent"]],
    [BOTON, ["background: transparent", "border: 1.5px solid var(--primary)", "color: var(--primary)"]],
  ],
  linea: [
    [
      ".qty-picker",
      [
        "background: transparent",
        "border: 0",
        "border-bottom: 2px solid var(--border-2)",
        "border-radius: 0",
        "padding: 0 0 4px",
      ],
    ],
    [".qty-picker:focus-within", ["box-shadow: none", "border-bottom-color: var(--primary)"]],
    [BOTON, ["background: transparent", "color: var(--text-2)", "border-radius: 8px"]],
    [`${BOTON}:hover`, ["background: var(--primary-dim)", "color: var(--primary)"]],
  ],
  neon: [
    [
      ".qty-picker",
      [
        "background: rgba(var(--bg-rgb), .7)",
        "border-color: rgba(var(--primary-rgb), .7)",
        "box-shadow: 0 0 0 1px rgba(var(--primary-rgb), .2), 0 0 22px -6px rgba(var(--primary-rgb), .8)",
      ],
    ],
    [BOTON, ["background: transparent", "color: var(--primary)", "text-shadow: 0 0 10px rgba(var(--primary-rgb), .9)"]],
    [`${BOTON}:hover`, ["background: rgba(var(--primary-rgb), .16)", "color: var(--primary)"]],
    [NUMERO, ["color: var(--primary)", "text-shadow: 0 0 12px rgba(var(--primary-rgb), .7)"]],
  ],
  barra: [
    [
      ".qty-picker",
      ["display: flex", "width: min(100%, 240px)", "justify-content: space-between", "border-radius: var(--radius)"],
    ],
    [NUMERO, ["flex: 1 1 auto"]],
    [BOTON, ["border-radius: calc(var(--radius) - 4px)"]],
  ],
};

// Designs that bring their own button colours.
const CON_COLOR = ["solido", "contorno", "neon", "separado"];

/**
 * Puts the number on the left and the buttons stacked on the right. Grid areas place plus above
 * minus although minus comes first in the markup. With b at 34 a button is 34 by 30, and the
 * number is 64 high: two buttons, their 2px gap and 2px more. The font size of 0 hides the
 * button's own sign, and the arrows use rem because an em size would also come out as 0.
 */
function flechas(b: number, s: (lista: string) => string): string {
  return (
    regla(s(".qty-picker"), [
      "display: inline-grid",
      "grid-template-columns: auto auto",
      'grid-template-areas: "n mas" "n menos"',
      "gap: 2px 4px",
      "padding: 3px 3px 3px 6px",
      "border-radius: var(--radius)",
    ]) +
    regla(s(NUMERO), ["grid-area: n", `height: ${2 * b - 4}px`, "align-self: center"]) +
    regla(s(MAS), ["grid-area: mas"]) +
    regla(s(MENOS), ["grid-area: menos"]) +
    regla(s(BOTON), [`width: ${b}px`, `height: ${b - 4}px`, "border-radius: 7px", "font-size: 0"]) +
    regla(s(`${MAS}::before`), ['content: "\\25B4"', "font-size: .95rem"]) +
    regla(s(`${MENOS}::before`), ['content: "\\25BE"', "font-size: .95rem"]) +
    media("(max-width: 600px)", regla(s(BOTON), ["width: 40px", "height: 32px"]))
  );
}

/**
 * Writes size, design, colour and symbols in that order, so that for rules on the same selector
 * the later choice prevails over the earlier one.
 */
export function contador(c: Registro, s: (lista: string) => string, _P: string): string {
  let css = "";
  const t = propio(TAMANOS, c.tamano);
  if (t) {
    // Pickers with the class qty-sm are left out of the chosen size and keep the measures they
    // already have.
    css += regla(s(".qty-picker:not(.qty-sm) button"), [`width: ${t.boton}px`, `height: ${t.boton}px`]);
    css += regla(s('.qty-picker:not(.qty-sm) :is(input:not([type="hidden"]), .cart-qty-n)'), [
      `width: ${t.numero}px`,
      `height: ${t.boton}px`,
      `font-size: ${t.letra}`,
    ]);
    // Of the two sizes in the table just pequeno gets here, going from 30px to 40 on narrow
    // screens. grande, at 42, is already above the limit.
    if (t.boton < 40) {
      // On a touch screen a button is never smaller than 40 px.
      css += media("(max-width: 600px)", regla(s(".qty-picker:not(.qty-sm) button"), ["width: 40px", "height: 40px"]));
    }
  }
  const estilo = c.estilo;
  const filas = propio(DISENOS, estilo);
  // The design table is tried first, and flechas is reached because it has no entry there. With
  // the normal size there is no measure to pass on, so 34 is used.
  if (filas) for (const [sel, decl] of filas) css += regla(s(sel), decl);
  else if (estilo === "flechas") css += flechas(t ? t.boton : 34, s);

  // This comes after the design and would overwrite its button colours, so the designs listed in
  // CON_COLOR ignore the neutral choice. linea or barra, for example, do take it.
  if (c.color === "neutro" && !enLista(CON_COLOR, estilo)) {
    css += regla(s(BOTON), ["background: var(--surface-3, var(--surface-2))", "color: var(--text)"]);
    css += regla(s(`${BOTON}:hover`), ["background: var(--primary)", "color: var(--on-primary)"]);
  }
  const sim = propio(SIMBOLOS, c.simbolos);
  // flechas already draws its arrows in the same ::before boxes, so a chosen symbol would replace
  // them; the choice is ignored there.
  if (sim && estilo !== "flechas") {
    const letra = ["font-size: 1.25rem", "font-weight: 800", "line-height: 1"];
    // Hides the sign written in the markup, which would otherwise stand beside the new one. The
    // ::before rules below must therefore set a size again, in rem so that it does not depend on
    // this 0.
    css += regla(s(BOTON), ["font-size: 0"]);
    css += regla(s(`${MENOS}::before`), [`content: "${sim[0]}"`, ...letra]);
    css += regla(s(`${MAS}::before`), [`content: "${sim[1]}"`, ...letra]);
  }
  return css;
}

// Product card designs: layout on wide screens and on phones, the two picture
// marks, the discount badge and the sold-out label. Texts come from closed
// lists; the store's own text is hidden and the chosen one drawn by CSS.
import { comoRegistro, media, type Prefijador, propio, regla } from "../ayudas/comun";

const WP = ".workspace-product";
/**
 * Two selectors in one string, handed whole to the prefixer, as are MARCAS and the list built in
 * ocultar. The prefixer therefore has to scope each part of a comma list.
 */
const GRIDS = ".workspace-products, .catalog-only .workspace-products";
const MARCAS = `${WP} .product-pick, ${WP} .product-discount`;

/**
 * Pairs of background and text colour. The neon mark style uses just the first of them.
 */
const OFERTA: Record<string, readonly [string, string]> = {
  rojo: ["#FF3B5C", "#fff"],
  dorado: ["#FFC24B", "#1A1300"],
};
/**
 * The trailing space separates the word from the discount that follows; white-space: pre keeps it
 * from being collapsed when it is drawn.
 */
const PALABRA: Record<string, string> = { OFERTA: "OFERTA ", PROMO: "PROMO ", AHORRA: "AHORRA " };
const DESTACADO: Record<string, string> = {
  destacado: "Destacado",
  top: "TOP",
  promo: "Promo",
  recomendado: "Recomendado",
  nuevo: "Nuevo",
};
const AGOTADO_TEXTO: Record<string, string> = {
  sinstock: "Sin stock",
  pronto: "Vuelve pronto",
  nodisponible: "No disponible",
};

/**
 * Each class is tied to the card before joining, so two classes give two complete selectors and
 * nothing outside a card is hidden.
 */
function ocultar(s: Prefijador, ...clases: string[]): string {
  return regla(s(clases.map((c) => `${WP} ${c}`).join(", ")), ["display: none"]);
}

/**
 * Card layouts as functions rather than tables, because some need media queries around part of
 * their rules. Each returns text that is already prefixed.
 */
const DISENOS: Record<string, (s: Prefijador) => string> = {
  // The slimmer card applies at every width, but the denser grid starts at 961px, leaving the
  // column count on smaller screens alone.
  compacta: (s) =>
    regla(s(`${WP} .product-img`), ["aspect-ratio: 16 / 10"]) +
    regla(s(`${WP} .product-body`), ["padding: 10px 11px 10px"]) +
    regla(s(`${WP} h3`), ["font-size: 13px", "margin-bottom: 6px"]) +
    ocultar(s, ".product-subline", ".product-variant-chips") +
    media(
      "(min-width: 961px)",
      regla(s(GRIDS), ["grid-template-columns: repeat(auto-fill, minmax(190px, 1fr))", "gap: 12px"]),
    ),
  // Sits wholly inside a query from 601px, so it does not meet the phone layouts, which end at
  // 600px.
  horizontal: (s) =>
    media(
      "(min-width: 601px)",
      regla(s(GRIDS), ["grid-template-columns: repeat(auto-fill, minmax(340px, 1fr))"]) +
        regla(s(WP), ["flex-direction: row"]) +
        regla(s(`${WP} .product-img`), ["flex: 0 0 42%", "height: auto", "aspect-ratio: auto", "min-height: 180px"]),
    ),
  // The text lies over the picture: the card becomes the reference box for the absolutely placed
  // body. The 46px top padding gives the gradient room to darken before the text begins, and the
  // text is set to white because that backdrop is dark in any theme.
  poster: (s) =>
    regla(s(WP), ["position: relative", "border-color: transparent"]) +
    regla(s(`${WP} .product-img`), ["aspect-ratio: 3 / 4"]) +
    regla(s(`${WP} .product-body`), [
      "position: absolute",
      "inset: auto 0 0 0",
      "z-index: 4",
      "padding: 46px 14px 12px",
      "background: linear-gradient(180deg, transparent, rgba(0, 0, 0, .9) 48%)",
    ]) +
    regla(s(`${WP} h3, ${WP} .price, ${WP} .product-overline > span:first-child`), ["color: #fff"]) +
    regla(s(`${WP} .product-meta`), ["border-top-color: rgba(255, 255, 255, .16)"]) +
    regla(s(`${WP} .product-availability, ${WP} .product-price-stack > small`), ["color: rgba(255, 255, 255, .72)"]) +
    ocultar(s, ".product-subline", ".product-variant-chips", ".product-media-arrow"),
  // With background, border and shadow gone, the picture takes over the rounded corners, and side
  // padding shrinks so that text nearly lines up with its edges.
  minimal: (s) =>
    regla(s(WP), ["background: transparent", "border-color: transparent", "box-shadow: none", "overflow: visible"]) +
    regla(s(`${WP} .product-img`), ["border-radius: var(--radius-lg)"]) +
    regla(s(`${WP} .product-body`), ["padding: 10px 2px 0"]) +
    regla(s(`${WP} .product-meta`), ["border-top: 0", "padding-top: 4px"]) +
    ocultar(s, ".product-subline", ".product-variant-chips", ".product-availability"),
  boutique: (s) =>
    regla(s(`${WP} .product-body`), ["text-align: center", "align-items: stretch"]) +
    regla(s(`${WP} .product-overline`), ["justify-content: center"]) +
    regla(s(`${WP} h3`), ["font-size: 15px"]) +
    regla(s(`${WP} .product-variant-chips`), ["justify-content: center"]) +
    regla(s(`${WP} .product-meta`), ["flex-direction: column", "align-items: center", "border-top: 0", "gap: 8px"]) +
    regla(s(`${WP} .product-price-stack`), ["align-items: center"]) +
    regla(s(`${WP} .price`), ["font-size: 20px"]) +
    regla(s(`${WP} .product-choose`), [
      "width: 100%",
      "justify-content: center",
      "padding: 8px 12px",
      "border-radius: var(--radius-pill)",
      "background: var(--primary-dim)",
      "margin: 0",
    ]) +
    ocultar(s, ".product-availability", ".product-subline"),
  // The negative margins pull the strip out over the body's padding to form a full-width footer,
  // and the 13px side padding brings its contents back in line. If the body's padding changes,
  // these numbers have to follow.
  ficha: (s) =>
    regla(s(`${WP} .product-meta`), [
      "margin: 8px -13px -12px",
      "padding: 10px 13px",
      "background: var(--surface-2)",
      "align-items: center",
    ]) +
    regla(s(`${WP} .product-choose`), [
      "padding: 7px 11px",
      "border-radius: var(--radius-sm, 8px)",
      "background: var(--primary)",
      "color: var(--on-primary)",
      "font-weight: 700",
      "margin: 0",
    ]),
  // The body is drawn as its own panel, moved up 30px over the picture. It needs the z-index to
  // lie above the picture, and the card's visible overflow so that the shadows are not cut off.
  flotante: (s) =>
    regla(s(WP), ["background: transparent", "border-color: transparent", "box-shadow: none", "overflow: visible"]) +
    regla(s(`${WP} .product-img`), ["border-radius: var(--radius-lg)", "box-shadow: var(--shadow-lg)"]) +
    regla(s(`${WP} .product-body`), [
      "position: relative",
      "z-index: 2",
      "margin: -30px 10px 0",
      "padding: 12px",
      "background: var(--surface)",
      "border: 1px solid var(--border)",
      "border-radius: var(--radius)",
      "box-shadow: var(--shadow-lg)",
    ]),
};

/**
 * Phone layouts without a query of their own: tarjetaProducto wraps the result in the 600px one.
 * They are written after the wide layouts, so they win on phones where both set the same property.
 */
const MOVIL: Record<string, (s: Prefijador) => string> = {
  // Two columns that may shrink below their content thanks to minmax(0, 1fr). Names are cut after
  // two lines, which works only with the box display, the orientation, the clamp and the hidden
  // overflow together.
  compacta: (s) =>
    regla(s(GRIDS), ["grid-template-columns: repeat(2, minmax(0, 1fr))", "gap: 8px"]) +
    regla(s(`${WP} .product-img`), ["height: auto", "aspect-ratio: 4 / 3"]) +
    regla(s(`${WP} .product-body`), ["padding: 8px 9px 9px"]) +
    regla(s(`${WP} h3`), [
      "font-size: 12.5px",
      "margin-bottom: 4px",
      "display: -webkit-box",
      "-webkit-line-clamp: 2",
      "-webkit-box-orient: vertical",
      "overflow: hidden",
    ]) +
    regla(s(`${WP} .price`), ["font-size: 14px"]) +
    regla(s(`${WP} .product-meta`), ["padding-top: 6px"]) +
    regla(
      s(
        `${WP} :is(.product-overline, .product-subline, .product-variant-chips, .product-choose, .product-price-stack > small, .product-plans, .product-media-arrow)`,
      ),
      ["display: none"],
    ),
  // Picture beside text: the picture keeps a fixed 96px column and a square shape, and the body
  // takes the rest.
  lista: (s) =>
    regla(s(GRIDS), ["grid-template-columns: minmax(0, 1fr)", "gap: 8px"]) +
    regla(s(WP), ["flex-direction: row"]) +
    regla(s(`${WP} .product-img`), ["flex: 0 0 96px", "height: auto", "aspect-ratio: 1"]) +
    regla(s(`${WP} .product-body`), ["padding: 10px 11px"]) +
    regla(s(`${WP} h3`), ["font-size: 13px", "margin-bottom: 4px"]) +
    regla(
      s(`${WP} :is(.product-subline, .product-variant-chips, .product-media-arrow, .product-price-stack > small)`),
      ["display: none"],
    ),
  una: (s) =>
    regla(s(GRIDS), ["grid-template-columns: minmax(0, 1fr)", "gap: 12px"]) +
    regla(s(`${WP} .product-img`), ["height: auto", "aspect-ratio: 16 / 9"]) +
    regla(s(`${WP} h3`), ["font-size: 15px"]),
};

/**
 * Styles for both picture marks. --vxb-t does not change the mark directly; it hands a text size
 * to the featured text of step 6, which cannot inherit one because the mark's own size is zero by
 * then. Styles that omit it get 12px there.
 */
const ESTILO_MARCAS: Record<string, readonly string[]> = {
  sello: [
    "--vxb-t: .6rem",
    "left: auto",
    "right: 10px",
    "top: 10px",
    "width: 52px",
    "height: 52px",
    "padding: 4px",
    "flex-direction: column",
    "justify-content: center",
    "text-align: center",
    "line-height: 1.05",
    "border: 0",
    "border-radius: 50%",
    "background: var(--accent-grad)",
    "color: var(--on-primary)",
    "font-weight: 800",
    "font-size: .72rem",
    "transform: rotate(-12deg)",
    "box-shadow: 0 8px 20px -8px rgba(var(--primary-rgb), .9)",
  ],
  esquina: [
    "--vxb-t: .64rem",
    "left: auto",
    "right: -38px",
    "top: 14px",
    "width: 140px",
    "justify-content: center",
    "padding: 5px 0",
    "border: 0",
    "border-radius: 0",
    "background: var(--primary)",
    "color: var(--on-primary)",
    "font-weight: 800",
    "font-size: .66rem",
    "letter-spacing: .08em",
    "text-transform: uppercase",
    "transform: rotate(45deg)",
    "box-shadow: 0 4px 12px -4px rgba(0, 0, 0, .5)",
  ],
  neon: [
    "background: rgba(var(--bg-rgb), .72)",
    "color: var(--primary)",
    "border: 1px solid var(--primary)",
    "border-radius: var(--radius-pill)",
    "padding: 4px 10px",
    "font-weight: 700",
    "box-shadow: 0 0 14px -2px rgba(var(--primary-rgb), .85)",
    "text-shadow: 0 0 8px rgba(var(--primary-rgb), .8)",
    "-webkit-backdrop-filter: blur(6px)",
    "backdrop-filter: blur(6px)",
  ],
  contorno: [
    "background: rgba(0, 0, 0, .45)",
    "color: #fff",
    "border: 1.5px solid rgba(255, 255, 255, .85)",
    "border-radius: var(--radius-pill)",
    "padding: 4px 10px",
    "font-weight: 700",
    "-webkit-backdrop-filter: blur(6px)",
    "backdrop-filter: blur(6px)",
  ],
  bloque: [
    "--vxb-t: .64rem",
    "background: var(--text)",
    "color: var(--bg)",
    "border: 0",
    "border-radius: 0",
    "padding: 5px 9px",
    "font-weight: 800",
    "font-size: .66rem",
    "letter-spacing: .1em",
    "text-transform: uppercase",
  ],
};

/**
 * Sold-out label treatments. In "franja" a width of 140% starting at -20% overhangs both sides
 * equally, so the tilted band still covers the edges. "tenue" hides the label, and tarjetaProducto
 * dims the card instead.
 */
const AGOTADO: Record<string, readonly string[]> = {
  franja: [
    "left: -20%",
    "right: auto",
    "width: 140%",
    "max-width: none",
    "display: block",
    "top: 50%",
    "transform: translateY(-50%) rotate(-10deg)",
    "padding: 8px 0",
    "border-radius: 0",
    "border: 0",
    "border-block: 1px solid rgba(255, 255, 255, .2)",
    "background: rgba(0, 0, 0, .78)",
    "color: #fff",
    "text-align: center",
    "text-transform: uppercase",
    "letter-spacing: .22em",
    "font-weight: 800",
  ],
  sello: [
    "transform: translate(-50%, -50%) rotate(-14deg)",
    "padding: 6px 16px",
    "border: 2.5px solid var(--danger, #FF5A5A)",
    "border-radius: 8px",
    "background: rgba(0, 0, 0, .35)",
    "color: var(--danger, #FF5A5A)",
    "text-transform: uppercase",
    "letter-spacing: .16em",
    "font-weight: 900",
  ],
  cinta: [
    "left: 0",
    "right: 0",
    "top: auto",
    "bottom: 0",
    "transform: none",
    "border: 0",
    "border-radius: 0",
    "padding: 7px",
    "background: rgba(var(--danger-rgb, 255, 90, 90), .88)",
    "color: #fff",
    "text-align: center",
    "font-weight: 800",
    "letter-spacing: .06em",
  ],
  tenue: ["display: none"],
};

/** The card-design fields of `efectos.producto` as CSS; empty when they keep the store's look. */
/** `c` is the completed `producto` sub-section. */
export function tarjetaProducto(c: unknown, s: Prefijador, _P: string): string {
  const p = comoRegistro(c);
  const campo = (k: string) => propio(p, k);
  let out = "";

  // 1. Card layout
  const dis = propio(DISENOS, campo("diseno"));
  if (dis) out += dis(s);

  // 2. Phone layout
  const mov = propio(MOVIL, campo("movil"));
  // Follows the card layout so that phone rules override it.
  if (mov) out += media("(max-width: 600px)", mov(s));

  // 3. Mark style
  const eti = campo("etiquetas");
  const marcas = propio(ESTILO_MARCAS, eti);
  if (marcas) {
    out += regla(s(MARCAS), [...marcas]);
    // The featured mark holds words, so inside the round 52px seal it gets a smaller size than the
    // .72rem set for both marks.
    if (eti === "sello") out += regla(s(`${WP} .product-pick`), ["font-size: .6rem"]);
    // Makes the icon take the mark's text colour, needed where a style puts text on a new
    // background. The neon style is left as it is.
    if (eti !== "neon") out += regla(s(`${WP} .product-pick .ui-icon`), ["color: currentColor"]);
  }

  // 4. Discount colour, one line
  const color = propio(OFERTA, campo("colorOferta"));
  if (color) {
    // Placed after the mark style because it overrides the same properties. Under "neon" the
    // colour goes to text, border and glow, keeping the dark glass background; in the other cases
    // it fills the badge. For example, "dorado" gives a #FFC24B badge with #1A1300 text, or
    // #FFC24B text under neon.
    const [fondo, texto] = color;
    const decl =
      eti === "neon"
        ? [`color: ${fondo}`, `border-color: ${fondo}`, `box-shadow: 0 0 14px -2px ${fondo}`, "text-shadow: none"]
        : [`background: ${fondo}`, `color: ${texto}`, "border-color: transparent"];
    // Assembled by hand instead of through regla, so the separators, the closing brace and the
    // line break have to be supplied here.
    out += `${s(`${WP} .product-discount`)} { ${decl.join("; ")}; }\n`;
  }

  // 5. Discount word
  const palabra = propio(PALABRA, campo("textoOferta"));
  if (palabra) out += regla(s(`${WP} .product-discount::before`), [`content: "${palabra}"`, "white-space: pre"]);

  // 6. Featured text
  const destacado = propio(DESTACADO, campo("textoDestacado"));
  if (destacado) {
    // Zero size hides the store's own wording while leaving the element in place, and the
    // pseudo-element draws the replacement. Its size must be rem or px: em or a percentage would
    // be measured from zero. This also overrides the size set for the seal in step 3.
    out += regla(s(`${WP} .product-pick`), ["font-size: 0"]);
    out += regla(s(`${WP} .product-pick::after`), [`content: "${destacado}"`, "font-size: var(--vxb-t, 12px)"]);
  }

  // 7. Sold-out treatment
  const ago = campo("agotado");
  const tratamiento = propio(AGOTADO, ago);
  if (tratamiento) {
    out += regla(s(`${WP} .product-soldout`), [...tratamiento]);
    // The label is gone in this treatment, so the faded card itself has to signal that the product
    // is out of stock.
    if (ago === "tenue") out += regla(s(`${WP}.is-out`), ["opacity: .55"]);
  }

  // 8. Sold-out text (the label is hidden anyway when dimmed)
  const agotadoTexto = propio(AGOTADO_TEXTO, campo("textoAgotado"));
  if (agotadoTexto && ago !== "tenue") {
    // Same replacement method as the featured text; .8rem is measured from the root element, so
    // the zero size here does not affect it.
    out += regla(s(`${WP} .product-soldout`), ["font-size: 0"]);
    out += regla(s(`${WP} .product-soldout::after`), [`content: "${agotadoTexto}"`, "font-size: .8rem"]);
  }

  return out;
}

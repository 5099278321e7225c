// The landing's block of theme.css. Rule order is behaviour here: later rules
// of equal weight override earlier ones, so groups keep their fixed order.
import { keyframes, media, numero, propio, reglasTras } from "../ayudas/comun";
import {
  ANUNCIO,
  ARTE_HERO,
  AVISOS_PIE,
  BARRA,
  BOTONES,
  BOTONES_PORTADA,
  CATEGORIAS_FORMAS,
  ENTRADAS,
  type Fila,
  FLOTAN,
  FONDOS_HERO,
  HERO,
  HOVER_BOTONES,
  HOVER_CATEGORIAS,
  HOVER_CATEGORIAS_MOVIMIENTO,
  HOVER_PRODUCTO,
  MARCO,
  OPCIONES,
  OPCIONES_HERO,
  PASOS_BENEFICIOS_CTA,
  PIE,
  PIE_ESTRECHO,
  PRODUCTO_DISENOS,
  PRODUCTO_ESTILOS,
  RANKING,
  REJILLA,
  SECCIONES,
  TABLETA,
  TARJETAS_CATEGORIA,
  TELEFONO,
  TITULOS_SECCION,
} from "../datos/landing-css-datos";
import type { SeccionLanding } from "../datos/landing-datos";

/** Top-level rules: a rule's selectors one a line. */
const reglas = (P: string, filas: readonly Fila[]) => reglasTras(P, filas);
/** Rules inside a media wrapper: a rule's selectors on one line. */
const dentro = (P: string, filas: readonly Fila[]) => reglasTras(P, filas, ", ");
const com = (t: string) => `/* ${t} */\n`;

/** Width, spacing, separators and the class that hides a part. */
function opciones(l: SeccionLanding, P: string): string {
  return (
    "/* ---- opciones de la portada ---- */\n" +
    reglas(P, [[".vxl", [`--vxl-ancho: ${l.ancho}px`]]]) +
    reglas(P, OPCIONES)
  );
}

/** Product cards: photo shape, columns on wide screens, the plain and overlaid designs. */
function productos(l: SeccionLanding, P: string): string {
  let css = reglas(P, [[".vxl-prod-foto", [`aspect-ratio: ${l.prodFoto}`]]]);
  const cols = Math.floor(numero(l.prodCols, 0, 0, 5));
  if (cols !== 0) {
    css += media(
      "(min-width: 961px)",
      dentro(P, [[".vxl-rejilla-rejilla", [`grid-template-columns: repeat(${cols}, 1fr)`]]]),
    );
  }
  return css + reglas(P, PRODUCTO_ESTILOS);
}

/** Best sellers: how many show, gap, corners, the ranking badge and the other card designs. */
function masPedido(l: SeccionLanding, P: string): string {
  const filas: Fila[] = [];
  const limite = numero(l.prodLimite, 8);
  if (limite > 0) {
    const k = Math.floor(Math.min(60, Math.max(1, limite))) + 1;
    filas.push([`.vxl-rejilla > .vxl-prod:nth-child(n+${k})`, ["display: none"]]);
  }
  filas.push([".vxl-rejilla", [`gap: ${numero(l.prodGap, 0, 0, 40)}px`]]);
  const radio = numero(l.prodRadio, -1);
  if (radio >= 0) filas.push([".vxl-prod", [`border-radius: ${Math.min(40, radio)}px`]]);
  if (l.prodRanking) filas.push(...RANKING);
  return reglas(P, filas) + reglas(P, PRODUCTO_DISENOS);
}

/** Footer variants, and the split final call and footer columns stacked on tablets. */
function pie(P: string): string {
  return reglas(P, PIE) + media("(max-width: 960px)", dentro(P, PIE_ESTRECHO));
}

/** Pointer effects, only with a mouse: buttons, the chosen product hover, category links. */
function hover(l: SeccionLanding, P: string): string {
  const producto = propio(HOVER_PRODUCTO, l.prodHover) ?? [];
  return (
    media("(hover: hover)", dentro(P, [...HOVER_BOTONES, ...producto, ...HOVER_CATEGORIAS])) +
    media("(hover: hover) and (prefers-reduced-motion: no-preference)", dentro(P, HOVER_CATEGORIAS_MOVIMIENTO))
  );
}

/** Tablet and phone layouts. */
function pantallas(P: string): string {
  return media("(max-width: 960px)", dentro(P, TABLETA)) + media("(max-width: 600px)", dentro(P, TELEFONO));
}

/** Motion, only when nobody asked for less: entrances, the category ribbon, the floating pile. */
function movimiento(l: SeccionLanding, P: string): string {
  const cinta = l.cintaVel === "lenta" ? 44 : l.cintaVel === "rapida" ? 16 : 28;
  return (
    media(
      "(prefers-reduced-motion: no-preference)",
      keyframes("vxl-entra", [["from", ["opacity: 0", "transform: translateY(16px)"]]]) +
        keyframes("vxl-cinta", [["to", ["transform: translateX(-100%)"]]]) +
        keyframes("vxl-flota", [["50%", ["translate: 0 -10px"]]]) +
        dentro(P, ENTRADAS) +
        dentro(P, [[".vxl-cats-cinta .vxl-cats-lista", [`animation: vxl-cinta ${cinta}s linear infinite`]]]) +
        dentro(P, FLOTAN),
    ) +
    media(
      "(prefers-reduced-motion: no-preference) and (hover: hover)",
      dentro(P, [[".vxl-cats-cinta:hover .vxl-cats-lista", ["animation-play-state: paused"]]]),
    )
  );
}

export function cssLanding(l: SeccionLanding, P: string): string {
  // [comment written before the group, the group's rules]
  const grupos: Array<[string | null, string]> = [
    [null, "/* ---- Portada (templates/inicio.html) ------------------------------ */\n"],
    [null, reglas(P, MARCO)],
    ["barra", reglas(P, BARRA)],
    ["botones", reglas(P, BOTONES)],
    ["hero", reglas(P, HERO)],
    ["fondos del hero", reglas(P, FONDOS_HERO)],
    ["arte del hero: mosaico y pila", reglas(P, ARTE_HERO)],
    ["secciones", reglas(P, SECCIONES)],
    [null, reglas(P, REJILLA)],
    [null, reglas(P, PASOS_BENEFICIOS_CTA)],
    [null, reglas(P, AVISOS_PIE)],
    [null, opciones(l, P)],
    ["anuncio", reglas(P, ANUNCIO)],
    ["hero: alto, alineacion, titular, resplandor, marco", reglas(P, OPCIONES_HERO)],
    ["botones de la portada", reglas(P, BOTONES_PORTADA)],
    ["tarjetas de producto", productos(l, P)],
    ["lo mas pedido: cantidad, ranking y disenos extra", masPedido(l, P)],
    ["titulos de seccion", reglas(P, TITULOS_SECCION)],
    ["categorias en mosaico, pasos grandes, faq, cta dividida", reglas(P, CATEGORIAS_FORMAS)],
    ["tarjetas de categoria: estilo, forma, tamano, contador", reglas(P, TARJETAS_CATEGORIA)],
    ["pie", pie(P)],
    ["hover solo con raton", hover(l, P)],
    ["tableta y telefono", pantallas(P)],
    ["movimiento: solo si nadie pidio menos, solo transform y opacity", movimiento(l, P)],
  ];
  return grupos.map(([titulo, css]) => (titulo === null ? css : com(titulo) + css)).join("");
}

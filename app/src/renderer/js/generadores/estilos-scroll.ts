// Block "Barra de desplazamiento": the store's scrollbars and a scroll progress
// indicator driven by scroll-linked animations, with no script.
import { enLista, envolver, media, numero, propio, type Registro, regla } from "../ayudas/comun";
import type { TablaCampos } from "../ayudas/comun-campos";

/** The fields of the scrollbars' and scroll indicator's sub-record. */
export const CAMPOS_SCROLL = {
  estilo: {
    valores: [
      "nucleo",
      "delgada",
      "neon",
      "degradado",
      "capsula",
      "contorno",
      "cristal",
      "arcoiris",
      "retro",
      "oculta",
    ],
    defecto: "nucleo",
  },
  ancho: { defecto: 10, min: 4, max: 18, paso: 1, unidad: "px" },
  pista: { valores: ["transparente", "superficie", "linea"], defecto: "transparente" },
  indicador: { valores: ["ninguno", "linea", "neon", "arcoiris", "lateral", "anillo"], defecto: "ninguno" },
  posicion: { valores: ["arriba", "abajo"], defecto: "arriba" },
  grosor: { defecto: 3, min: 2, max: 8, paso: 1, unidad: "px" },
} as const satisfies TablaCampos;

/**
 * How a scrollbar thumb looks: background at rest, extra declarations, background on hover, and an
 * optional flat colour. The flat one feeds scrollbar-color, which accepts colours but no
 * gradients, so a style whose pulgar is a gradient has to supply it; otherwise pulgar is used.
 */
interface Estilo {
  pulgar: string;
  extras: readonly string[];
  encima: string;
  liso?: string;
}

/**
 * "nucleo" and "oculta" have no row, as they are dealt with before the lookup. Where a transparent
 * border is paired with padding-box clipping, the thumb looks thinner than the bar that holds it.
 */
const ESTILOS: Readonly<Record<string, Estilo>> = {
  delgada: { pulgar: "rgba(var(--primary-rgb), .55)", extras: ["border-radius: 99px"], encima: "var(--primary)" },
  neon: {
    pulgar: "var(--primary)",
    extras: [
      "border-radius: 99px",
      "border: 2px solid transparent",
      "background-clip: padding-box",
      "box-shadow: 0 0 10px rgba(var(--primary-rgb), .9), inset 0 0 6px rgba(255, 255, 255, .35)",
    ],
    encima: "var(--primary)",
  },
  degradado: {
    pulgar: "linear-gradient(180deg, var(--primary), var(--secondary))",
    extras: ["border-radius: 99px"],
    encima: "linear-gradient(180deg, var(--secondary), var(--primary))",
    liso: "var(--primary)",
  },
  capsula: {
    pulgar: "rgba(var(--text-rgb), .28)",
    extras: ["border-radius: 99px", "border: 3px solid transparent", "background-clip: padding-box"],
    encima: "var(--primary)",
    liso: "rgba(var(--text-rgb), .35)",
  },
  contorno: {
    pulgar: "transparent",
    extras: ["border-radius: 99px", "border: 2px solid var(--primary)"],
    encima: "rgba(var(--primary-rgb), .35)",
    liso: "var(--primary)",
  },
  cristal: {
    pulgar: "rgba(var(--text-rgb), .18)",
    extras: [
      "border-radius: 99px",
      "border: 1px solid rgba(var(--text-rgb), .35)",
      "box-shadow: inset 0 1px 0 rgba(255, 255, 255, .25)",
    ],
    encima: "rgba(var(--text-rgb), .32)",
    liso: "rgba(var(--text-rgb), .3)",
  },
  arcoiris: {
    pulgar: "linear-gradient(180deg, var(--primary), var(--secondary), #FF5FA2, var(--primary))",
    extras: ["border-radius: 99px"],
    encima: "linear-gradient(180deg, #FF5FA2, var(--secondary), var(--primary))",
    liso: "var(--secondary)",
  },
  retro: {
    pulgar: "var(--primary)",
    extras: [
      "border-radius: 0",
      "border: 2px solid var(--bg)",
      "box-shadow: inset -2px -2px 0 rgba(0, 0, 0, .35), inset 2px 2px 0 rgba(255, 255, 255, .3)",
    ],
    encima: "var(--secondary)",
  },
};

/**
 * "linea" draws a 2px line down the middle by switching colour 1px before and 1px after the
 * centre.
 */
const PISTAS: Readonly<Record<string, string>> = {
  transparente: "transparent",
  superficie: "var(--surface)",
  linea:
    "linear-gradient(90deg, transparent calc(50% - 1px), var(--border-2) calc(50% - 1px), var(--border-2) calc(50% + 1px), transparent calc(50% + 1px))",
};

// "ninguno" draws no indicator.
const INDICADORES = CAMPOS_SCROLL.indicador.valores.filter((v) => v !== "ninguno");

function barras(estilo: string, c: Registro, raiz: string, P: string, dentro: string): string {
  // Hiding needs both the standard property and the WebKit pseudo-element. It covers the page and
  // the root container; scrolling boxes inside keep their bars.
  if (estilo === "oculta") {
    return (
      regla(`${raiz},\n${P}`, ["scrollbar-width: none"]) +
      regla(`${raiz}::-webkit-scrollbar,\n${P}::-webkit-scrollbar`, ["width: 0", "height: 0"])
    );
  }
  const e = propio(ESTILOS, estilo);
  // An unknown style name produces no CSS at all.
  if (!e) return "";
  // Zero and unreadable values become 10 before clamping, so 0 gives 10 while 2 gives 4 and 30
  // gives 18.
  const w = Math.min(18, Math.max(4, numero(c.ancho, 10) || 10));
  // Bars of inner boxes are 4px slimmer but not below 4px: 10 gives 6, and 6 gives 4.
  const wi = Math.max(4, w - 4);
  const pista = propio(PISTAS, c.pista) ?? PISTAS.transparente;
  // The pseudo-element is appended to each of the three selectors separately; added once to a
  // joined list, it would apply to the last one alone.
  const todos = (x: string) => `${raiz}${x},\n${P}${x},\n${dentro}${x}`;
  let css = "";
  css += regla(`${raiz}::-webkit-scrollbar,\n${P}::-webkit-scrollbar`, [`width: ${w}px`, `height: ${w}px`]);
  css += regla(`${dentro}::-webkit-scrollbar`, [`width: ${wi}px`, `height: ${wi}px`]);
  css += regla(todos("::-webkit-scrollbar-track"), [
    `background: ${estilo === "retro" ? "repeating-linear-gradient(45deg, var(--surface) 0 4px, var(--bg) 4px 8px)" : pista}`,
  ]);
  css += regla(todos("::-webkit-scrollbar-thumb"), [`background: ${e.pulgar}`, ...e.extras]);
  // The background shorthand resets background-clip, so the two styles that depend on padding-box
  // must state it again, or the thumb would grow thicker on hover.
  css += regla(todos("::-webkit-scrollbar-thumb:hover"), [
    `background: ${e.encima}`,
    ...(estilo === "capsula" || estilo === "neon" ? ["background-clip: padding-box"] : []),
  ]);
  css += regla(todos("::-webkit-scrollbar-corner"), ["background: transparent"]);
  // The standard properties are confined to browsers without the WebKit pseudo-elements, because
  // in Chromium setting them switches the detailed styling above off. They know no pixel widths,
  // so up to 8px becomes thin and anything wider auto.
  css += envolver(
    "@supports not selector(::-webkit-scrollbar)",
    regla(`${raiz},\n${P},\n${dentro}`, [
      `scrollbar-width: ${w <= 8 ? "thin" : "auto"}`,
      `scrollbar-color: ${e.liso ?? e.pulgar} ${c.pista === "superficie" ? "var(--surface)" : "transparent"}`,
    ]),
  );
  return css;
}

function indicador(tipo: string, c: Registro, raiz: string): string {
  // Same pattern as the bar width: 0 or unreadable gives 3, then the value is held between 2 and
  // 8.
  const g = Math.min(8, Math.max(2, numero(c.grosor, 3) || 3));
  const caja: string[] = [];
  let anim: string;
  if (tipo === "lateral") {
    caja.push(
      "position: fixed",
      "top: 0",
      "bottom: 0",
      "right: 0",
      `width: ${g}px`,
      "background: linear-gradient(180deg, var(--primary), var(--secondary))",
      "transform-origin: 50% 0",
      "transform: scaleY(0)",
      "box-shadow: 0 0 10px rgba(var(--primary-rgb), .7)",
    );
    anim = "vxp-baja linear both";
  } else if (tipo === "anillo") {
    // Cuts the disc down to a ring, with a 1px step to soften the inner edge. A thickness of 3 is
    // transparent up to 5px from the rim and solid from 4px outwards.
    const m = `radial-gradient(farthest-side, transparent calc(100% - ${g + 2}px), #000 calc(100% - ${g + 1}px))`;
    caja.push(
      "position: fixed",
      "right: 18px",
      "bottom: 18px",
      "width: 46px",
      "height: 46px",
      "border-radius: 50%",
      "background: conic-gradient(var(--primary) calc(var(--vxp) * 1%), rgba(var(--text-rgb), .12) 0)",
      `-webkit-mask: ${m}`,
      `mask: ${m}`,
      "filter: drop-shadow(0 0 6px rgba(var(--primary-rgb), .6))",
    );
    anim = "vxp-anillo linear both";
  } else {
    // Shared by "linea", "neon" and "arcoiris". The bar starts at zero width and grows from its
    // left end as the page scrolls.
    caja.push(
      "position: fixed",
      "left: 0",
      "right: 0",
      c.posicion === "abajo" ? "bottom: 0" : "top: 0",
      `height: ${g}px`,
      tipo === "arcoiris"
        ? "background: linear-gradient(90deg, var(--primary), var(--secondary), #FF5FA2, var(--primary)) 0 0 / 200% 100%"
        : "background: linear-gradient(90deg, var(--primary), var(--secondary))",
      "transform-origin: 0 50%",
      "transform: scaleX(0)",
    );
    if (tipo === "neon") {
      caja.push("box-shadow: 0 0 12px rgba(var(--primary-rgb), .9), 0 0 2px rgba(var(--primary-rgb), 1)");
    }
    // The second animation slides the colours by the clock, so it needs a timeline of its own; the
    // list of timelines below matches this list by position.
    anim = tipo === "arcoiris" ? "vxp-crece linear both, vxp-brillo 2.4s linear infinite" : "vxp-crece linear both";
  }
  // The timeline must come after the animation shorthand, which resets it.
  let dentro = regla(`${raiz}::before`, [
    'content: ""',
    ...caja,
    "z-index: 10000",
    "pointer-events: none",
    `animation: ${anim}`,
    `animation-timeline: ${tipo === "arcoiris" ? "scroll(root), auto" : "scroll(root)"}`,
  ]);
  // All four keyframe sets are written whichever type is chosen. The ring's 4% step leaves out
  // --vxp, so the number runs evenly from 0 to 100 and stands at 50, half a ring, midway down the
  // page.
  dentro +=
    "@keyframes vxp-crece {\n  to { transform: scaleX(1); }\n}\n" +
    "@keyframes vxp-baja {\n  to { transform: scaleY(1); }\n}\n" +
    "@keyframes vxp-brillo {\n  to { background-position: -200% 0; }\n}\n" +
    "@keyframes vxp-anillo {\n" +
    "  0% { --vxp: 0; opacity: 0; transform: scale(.6); }\n" +
    "  4% { opacity: 1; transform: scale(1); }\n" +
    "  100% { --vxp: 100; opacity: 1; transform: scale(1); }\n" +
    "}\n";
  if (tipo === "anillo") {
    dentro += media(
      "(max-width: 960px)",
      regla(`${raiz}::before`, ["bottom: 92px", "right: 14px", "width: 40px", "height: 40px"]),
    );
  }
  // Registering --vxp as a number is what lets the browser interpolate it; unregistered, it would
  // jump instead of filling smoothly. The support test keeps the indicator away where scroll
  // timelines are lacking, since the animation would otherwise not follow the scroll.
  return (
    '@property --vxp {\n  syntax: "<number>";\n  inherits: false;\n  initial-value: 0;\n}\n' +
    envolver("@supports (animation-timeline: scroll())", dentro)
  );
}

export function barraScroll(c: Registro, P: string): string {
  // The page's scrollbar belongs to the html element, which lies above P. Using :has() reaches it
  // while limiting the rules to pages where P is its direct child.
  const raiz = `html:has(> ${P})`;
  const dentro = `${P} *`;
  let css = "";
  if (typeof c.estilo === "string" && c.estilo !== "nucleo") css += barras(c.estilo, c, raiz, P, dentro);
  const ind = c.indicador;
  // "ninguno" was filtered out of the list, so it fails this test, as does any unknown value.
  if (enLista(INDICADORES, ind)) css += indicador(ind, c, raiz);
  return css;
}

// Store-wide motion: one switch per effect plus a speed that stretches every
// timed effect. Everything stays inside prefers-reduced-motion: no-preference;
// pointer effects also need hover, endless loops a screen wider than a phone.
import { activo, esRegistro, numero, poner, type Registro } from "../ayudas/comun";
import { claves } from "../ayudas/comun-campos";
import { EFECTOS } from "../datos/movimiento-datos";

const DEF = Object.freeze({
  velocidad: 100,
  scroll: false,
  transicion: false,
  progreso: false,
  botonBrillo: false,
  botonLate: false,
  botonPresion: true,
  iconosVivos: false,
  fotosFlotan: false,
  tarjetaInclina: false,
  tarjetaAura: false,
  puntoLate: false,
  subrayadoDibuja: false,
  menuEntra: false,
  dockSube: false,
  disponibleLate: false,
  carritoSalta: false,
});

/**
 * The motion section: each effect's switch and the speed, as stored (checked
 * where they are read); unknown keys are kept as they came.
 */
export type SeccionMovimiento = { -readonly [K in keyof typeof DEF]: unknown };

function completar(m?: unknown): SeccionMovimiento {
  const r: Registro = {};
  for (const k of claves(DEF)) poner(r, k, esRegistro(m) && Object.hasOwn(m, k) ? m[k] : DEF[k]);
  if (esRegistro(m)) {
    for (const k of Object.keys(m)) if (!Object.hasOwn(DEF, k)) poner(r, k, m[k]);
  }
  // Every field is in `r`, in the defaults' order, before the stored extras.
  return { ...DEF, ...r };
}

const TITULO = `/* ---- Movimiento ${"-".repeat(52)} */`;
const BASE = "@media (prefers-reduced-motion: no-preference)";
const HOVER = "@media (hover: hover) and (prefers-reduced-motion: no-preference)";
const GRANDE = "@media (min-width: 601px) and (prefers-reduced-motion: no-preference)";

function css(mov: unknown, P: string): string {
  const m: Registro = completar(mov);
  const leida = numero(m.velocidad, 100);
  const v = Math.min(200, Math.max(40, leida === 0 ? 100 : leida));
  // Halves go up: n * 100 / v keeps the exact halves that n * (100 / v) may lose.
  const ms = (n: number) => `${Math.round((n * 100) / v)}ms`;
  const on = (k: string) => activo(m[k]);

  // Selectors behind the prefix, joined by a comma and a space (or a line break).
  const sel = (xs: string[], junta = ", ") => xs.map((x) => `${P} ${x}`).join(junta);
  const rule = (xs: string[], decl: string[], junta?: string) => `${sel(xs, junta)} { ${decl.join("; ")}; }`;

  const cuadros: string[] = [];
  const base: string[] = [];
  const hover: string[] = [];
  const grande: string[] = [];
  for (const [clave, efecto] of EFECTOS) {
    if (!on(clave)) continue;
    const e = efecto({ ms, rule });
    cuadros.push(...(e.cuadros ?? []));
    base.push(...(e.base ?? []));
    hover.push(...(e.hover ?? []));
    grande.push(...(e.grande ?? []));
  }

  const grupo = (cabeza: string, lineas: string[]) =>
    `${cabeza} {\n${lineas.map((l) => `  ${l.replace(/\n/g, "\n  ")}`).join("\n")}\n}\n`;
  let out = "";
  if (on("transicion")) {
    out += "/* Fundido entre paginas (navegadores que lo soportan; el resto, igual que siempre) */\n";
    out += grupo(BASE, ["@view-transition { navigation: auto; }"]);
  }
  if (base.length > 0 || cuadros.length > 0) out += grupo(BASE, [...cuadros, ...base]);
  if (hover.length > 0) out += grupo(HOVER, hover);
  if (grande.length > 0) out += grupo(GRANDE, grande);
  return out === "" ? "" : `${TITULO}\n${out}`;
}

export const Movimiento = {
  DEF,
  completar,
  css,
};

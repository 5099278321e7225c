// Decorations: small pictures pinned to a zone of the store. Nothing of a
// decoration reaches the stylesheet as free text: ids are a-z0-9, every
// number is bounded and every name comes from a closed table.

import { Base } from "../ayudas/base";
import { esRegistro, type Registro, textoSeguro, tiene } from "../ayudas/comun";
import { ANIM, CAPAS, COLORES, FORMAS, PACKS, POS, VEL, ZONAS, type Zona } from "../datos/adornos-datos";

/**
 * A decoration as limpiarUno leaves it, with absent or invalid fields already replaced. x, y and
 * tam are pixels, giro is degrees, opacidad is a percentage, and movil is the percentage of the
 * size and offsets used on phones. ratio is height over width: css turns it round for
 * aspect-ratio.
 */
export interface Adorno {
  id: string;
  img: string;
  forma: string;
  nombre: string;
  color: string;
  hex: string;
  ratio: number;
  zona: string;
  pos: string;
  x: number;
  y: number;
  tam: number;
  opacidad: number;
  giro: number;
  espejo: boolean;
  capa: string;
  orden: number;
  anim: string;
  vel: string;
  ver: string;
  movil: number;
  sombra: boolean;
}

/**
 * A decoration together with its zone's entry and the place it was given there.
 */
export interface Reparto {
  a: Adorno;
  Z: Zona;
  /** The slot's selector, null for a page zone, false when the store zone is full. */
  hueco: string | null | false;
}

const MAX = 16;
const VER = ["siempre", "escritorio", "movil"];
/**
 * The name has no slashes or spaces and at most 80 characters before its extension, so it stays a
 * plain file name when vars puts assets/ in front.
 */
const IMG = /^[A-Za-z0-9_.-]{1,80}\.(png|webp|gif|jpg|jpeg|avif)$/i;

const enPares = (tabla: ReadonlyArray<readonly [string, ...unknown[]]>, v: unknown): v is string =>
  typeof v === "string" && tabla.some((f) => f[0] === v);

/** Number() conversion that never throws (symbols, odd objects). */
function aNumero(v: unknown): number {
  try {
    return Number(v);
  } catch {
    return Number.NaN;
  }
}

/**
 * An absent value or one that is not a finite number gives the default; the rest is rounded and
 * held within the limits. null converts to 0, so for a size with default 80 and limits 8 to 600 it
 * gives 8, not 80.
 */
function entero(v: unknown, def: number, min: number, max: number): number {
  if (v === undefined) return def;
  const n = aNumero(v);
  if (!Number.isFinite(n)) return def;
  // `|| 0` turns a rounded -0 into 0.
  return Math.min(max, Math.max(min, Math.round(n))) || 0;
}

/** A fresh random id of at most six characters, never empty and never one of `usados`. */
function nuevoId(usados?: ReadonlySet<string>): string {
  for (;;) {
    // Skips the leading 0. of the base 36 text. A random value of exactly 0 prints as 0 and leaves
    // nothing after the cut, which is why the loop checks for an empty id.
    const id = Math.random().toString(36).slice(2, 8);
    if (id && !usados?.has(id)) return id;
  }
}

/**
 * Builds a clean decoration from an unchecked record and notes its id in usados. A valid,
 * unrepeated id comes out unchanged, and that lets css, marcas and vars agree on names although
 * each cleans the list for itself.
 */
function limpiarUno(e: Registro, usados: Set<string>): Adorno {
  // Lower case first, then the filter, then the cut: Ab-C 12_345678 becomes abc12345.
  let id = textoSeguro(e.id)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, "")
    .slice(0, 8);
  // The id names a class and a custom property, so two decorations sharing one would also share
  // their rules. The first in the list keeps it and the later one gets a new id.
  if (!id || usados.has(id)) id = nuevoId(usados);
  usados.add(id);
  const img = typeof e.img === "string" && IMG.test(e.img) ? e.img : "";
  const hex = textoSeguro(e.hex);
  let ratio = aNumero(e.ratio);
  // Zero would break the division in css, and NaN would pass through the limits below, so both
  // become 1. A negative ratio ends at 0.125 and an infinite one at 8.
  if (ratio === 0 || Number.isNaN(ratio)) ratio = 1;
  return {
    id,
    img,
    forma: tiene(FORMAS, e.forma) ? e.forma : "estrella",
    nombre: textoSeguro(e.nombre)
      .replace(/[\u0000-\u001f<>]/g, "")
      .slice(0, 40),
    color: enPares(COLORES, e.color) ? e.color : "primario",
    hex: /^#[0-9a-fA-F]{6}$/.test(hex) ? hex.toUpperCase() : "#FFFFFF",
    ratio: Math.min(8, Math.max(0.125, ratio)),
    zona: tiene(ZONAS, e.zona) ? e.zona : "pantalla",
    pos: enPares(POS, e.pos) ? e.pos : "ad",
    x: entero(e.x, 0, -400, 400),
    y: entero(e.y, 0, -400, 400),
    tam: entero(e.tam, 80, 8, 600),
    opacidad: entero(e.opacidad, 100, 5, 100),
    giro: entero(e.giro, 0, -180, 180),
    espejo: !!e.espejo,
    capa: enPares(CAPAS, e.capa) ? e.capa : "delante",
    orden: entero(e.orden, 0, 0, 9),
    anim: tiene(ANIM, e.anim) ? e.anim : "ninguna",
    vel: tiene(VEL, e.vel) ? e.vel : "normal",
    ver: typeof e.ver === "string" && VER.includes(e.ver) ? e.ver : "siempre",
    movil: entero(e.movil, 70, 30, 150),
    sombra: !!e.sombra,
  };
}

function limpiar(lista: unknown): Adorno[] {
  if (!Array.isArray(lista)) return [];
  const usados = new Set<string>();
  const out: Adorno[] = [];
  // The list is cut to MAX before entries are checked, so an invalid entry among the first sixteen
  // uses up a place.
  for (const e of lista.slice(0, MAX)) if (esRegistro(e)) out.push(limpiarUno(e, usados));
  return out;
}

/**
 * Hands out places in list order, counting per zone. In a zone with two slots the third decoration
 * gets false, and removing an earlier one moves the later ones up. The list must have been through
 * limpiar, since zona is looked up without a check.
 */
function reparto(lista: readonly Adorno[]): Reparto[] {
  const cuenta: Record<string, number> = {};
  return lista.map((a) => {
    const Z = ZONAS[a.zona];
    const i = Object.hasOwn(cuenta, a.zona) ? cuenta[a.zona] : 0;
    cuenta[a.zona] = i + 1;
    const hueco = Z.html ? null : i < (Z.huecos?.length ?? 0) ? Z.huecos![i] : false;
    return { a, Z, hueco };
  });
}

function sinHueco(lista: unknown): string[] {
  return reparto(limpiar(lista))
    .filter((r) => r.hueco === false)
    .map((r) => r.a.id);
}

function nuevo(datos: unknown = {}): Adorno {
  const base: Registro = { id: nuevoId() };
  // Copies the given fields over the fresh id, so an id in datos takes precedence. __proto__ is
  // skipped because assigning it would change the object's prototype instead of adding a field.
  if (esRegistro(datos)) for (const k of Object.keys(datos)) if (k !== "__proto__") base[k] = datos[k];
  return limpiar([base])[0];
}

/** Whole number text without a minus sign on zero. */
const n0 = (n: number) => String(n === 0 ? 0 : n);

/** Placement declarations; `x`/`y` may be the phone's scaled offsets. */
function posicion(a: Adorno, fijo: boolean, x = a.x, y = a.y): string[] {
  // The first letter of pos picks the vertical edge and the second the horizontal one. Positive
  // offsets go down and right from any anchor, hence the changed signs for bottom and right: ad
  // with x -20 and y 10 gives top: 10px and right: 20px.
  const fila = a.pos[0];
  const col = a.pos[1];
  const d: string[] = [];
  if (fila === "a") d.push(`top: ${n0(y)}px`);
  else if (fila === "b") d.push(`bottom: ${n0(-y)}px`);
  else d.push(`top: calc(50% + ${n0(y)}px)`);
  if (col === "i") d.push(`left: ${n0(x)}px`);
  else if (col === "d") d.push(`right: ${n0(-x)}px`);
  else d.push(`left: calc(50% + ${n0(x)}px)`);
  // Moves a centred decoration back by half its own size. The separate translate property does not
  // collide with the rotate and scale declarations that css adds.
  if (fila === "c" || col === "c") d.push(`translate: ${col === "c" ? "-50%" : "0"} ${fila === "c" ? "-50%" : "0"}`);
  // This must stay the last entry, because the phone rule in css cuts it off with slice(0, -1).
  d.push(fijo ? "position: fixed" : "position: absolute");
  return d;
}

/**
 * A picture is painted through the custom property that vars defines. A shape becomes a mask over
 * a plain background, so the same drawing can take a colour or a gradient. The SVG is
 * percent-encoded because a raw # would end the data address early.
 */
function relleno(a: Adorno): string[] {
  if (a.img) return [`background: var(--vxd-${a.id}) center / contain no-repeat`];
  const fila = COLORES.find((c) => c[0] === a.color);
  const fondo = a.color === "propio" || !fila?.[2] ? a.hex : fila[2];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${FORMAS[a.forma][1]}</svg>`;
  const mascara = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return [`background: ${fondo}`, `-webkit-mask: ${mascara}`, `mask: ${mascara}`];
}

/**
 * An unknown shape gives an empty picture. Black strokes inside the drawing are recoloured too,
 * since the fill on the outer tag does not reach them.
 */
function icono(forma: unknown, color = "currentColor"): string {
  const arte = tiene(FORMAS, forma) ? FORMAS[forma][1] : "";
  return `<svg viewBox="0 0 24 24" fill="${color}" aria-hidden="true">${arte.replaceAll('stroke="#000"', `stroke="${color}"`)}</svg>`;
}

/**
 * The base numbers leave room for orden, 0 to 9, without the layers overlapping: fondo covers -30
 * to -21, the default 11 to 20 and frente 60 to 69. In the three zones named here detras covers 0
 * to 9, just below the level 10 that css gives to cover content; elsewhere it covers -10 to -1.
 */
function profundidad(a: Adorno): number {
  switch (a.capa) {
    case "fondo":
      return -30 + a.orden;
    case "detras":
      return (a.zona === "portada" || a.zona === "portadaBarra" || a.zona === "portadaCta" ? 0 : -10) + a.orden;
    case "frente":
      return 60 + a.orden;
    default:
      return 11 + a.orden;
  }
}

/** Decimal text rounded to `d` places, trailing zeros dropped. */
const redondo = (n: number, d: number) => n0(Number(n.toFixed(d)));

function paradas(anim: string): string {
  return ANIM[anim][2].map(([sel, decl]) => `${sel} { ${decl.map((x) => `${x}; `).join("")}}`).join(" ");
}

/** What the decorations read of the theme document. */
type ConAdornos = { adornos?: unknown; assets?: unknown; landing?: unknown; acceso?: unknown } | null | undefined;

/**
 * Cleans the list, gives out the slots and collects rules in separate lists, because the host
 * rules are written first and the animations last. Returns an empty string when no decoration
 * produces a rule.
 */
function css(t: ConAdornos, P: string): string {
  const lista = limpiar(t?.adornos);
  if (!lista.length) return "";
  const conPortada = Base.conPortada(t);
  const conAcceso = Base.conAcceso(t);
  const hosts = new Map<string, boolean>();
  const reglas: string[] = [];
  const animaciones: string[] = [];
  const reglasAnim: string[] = [];
  reparto(lista).forEach(({ a, Z, hueco }, i) => {
    // Leaves out decorations without a slot and those whose page is not in use. The index still
    // counts them, so the numbers in the rule comments follow the list.
    if (hueco === false || (Z.landing && !conPortada) || (Z.acceso && !conAcceso)) return;
    // Zones with html target the element that marcas writes; the others draw on the slot's own
    // selector, which needs content to appear.
    const sel = Z.html ? `${P} .vxd-${a.id}` : `${P} ${hueco}`;
    if (Z.host && !hosts.has(Z.host)) hosts.set(Z.host, !!Z.rel);
    const d: string[] = [];
    if (!Z.html) d.push('content: ""');
    d.push("display: block", ...posicion(a, !!Z.fijo), `width: ${a.tam}px`, `aspect-ratio: ${redondo(1 / a.ratio, 4)}`);
    d.push(...relleno(a));
    if (a.opacidad < 100) d.push(`opacity: ${a.opacidad / 100}`, `--vxd-o: ${a.opacidad / 100}`);
    if (a.giro !== 0) d.push(`rotate: ${a.giro}deg`);
    if (a.espejo) d.push("scale: -1 1");
    if (a.sombra) d.push("filter: drop-shadow(0 8px 14px rgba(0, 0, 0, .45))");
    d.push(`z-index: ${profundidad(a)}`, "pointer-events: none");
    const etiqueta = a.img ? "imagen" : FORMAS[a.forma][0];
    reglas.push(`/* Adorno ${i + 1}: ${etiqueta} · ${Z.n} */\n${sel} {\n${d.map((x) => `  ${x};`).join("\n")}\n}`);
    if (a.anim !== "ninguna") {
      if (!animaciones.includes(a.anim)) animaciones.push(a.anim);
      const dur = redondo(ANIM[a.anim][1] * VEL[a.vel], 2);
      const curva = a.anim === "girar" || a.anim === "cruzar" ? "linear" : "ease-in-out";
      const origen = a.anim === "mecer" ? "transform-origin: 50% 0; " : "";
      // The negative delay starts each animation part-way through, so equal ones do not move in
      // step: the first has 0s and the fourth -2.1s.
      reglasAnim.push(
        `${sel} { ${origen}animation: vxd-${a.anim} ${dur}s ${curva} ${redondo(-0.7 * i, 1)}s infinite; }`,
      );
    }
    // Multiply before dividing: 90 * 0.35 in floating point is 31.4999…, and halves must go up.
    const escala = (n: number) => Math.round((n * a.movil) / 100);
    const ancho = Math.max(8, escala(a.tam));
    // A size of 80 at 70 percent gives 56 and needs a phone rule. A size of 8 would give 6, is
    // raised back to 8 and gets none, so its offsets stay unscaled as well.
    if (ancho !== a.tam) {
      const lugar = posicion(a, false, escala(a.x), escala(a.y)).slice(0, -1);
      reglas.push(`@media (max-width: 600px) {\n  ${sel} { width: ${ancho}px; ${lugar.join("; ")}; }\n}`);
    }
    if (a.ver === "escritorio") reglas.push(`@media (max-width: 960px) {\n  ${sel} { display: none; }\n}`);
    else if (a.ver === "movil") reglas.push(`@media (min-width: 961px) {\n  ${sel} { display: none; }\n}`);
  });
  if (!reglas.length) return "";
  // isolation gives the host its own stacking context, so negative depths stay inside it instead
  // of falling behind the page. Hosts marked rel also become the reference for absolute positions.
  const reglasHost = [...hosts].map(
    ([host, rel]) => `${P} ${host} { ${rel ? "position: relative; " : ""}isolation: isolate; }`,
  );
  if (lista.some((a) => a.zona === "portada" || a.zona === "portadaFija"))
    reglasHost.push(`${P} .vxl-hero-in { position: relative; z-index: 10; }`);
  if (lista.some((a) => a.zona === "portadaCta"))
    reglasHost.push(`${P} .vxl-cta-in { position: relative; z-index: 10; }`);
  let texto = `/* ---- Adornos ${"-".repeat(58)} */\n`;
  if (reglasHost.length) texto += `${reglasHost.join("\n")}\n`;
  texto += `${reglas.join("\n")}\n`;
  if (reglasAnim.length) {
    const kf = animaciones.map((id) => `  @keyframes vxd-${id} { ${paradas(id)} }`).join("\n");
    texto += `@media (prefers-reduced-motion: no-preference) {\n${kf}\n  ${reglasAnim.join("\n  ")}\n}\n`;
  }
  return texto;
}

/**
 * Joins the elements of a zone in list order into one HTML string, keyed by zone. Zones drawn
 * through slots need no markup and are skipped.
 */
function marcas(t: ConAdornos): Record<string, string> {
  const out: Record<string, string> = {};
  for (const { a, Z } of reparto(limpiar(t?.adornos))) {
    if (!Z.html) continue;
    out[a.zona] = (out[a.zona] ?? "") + `<i class="vxd vxd-${a.id}" aria-hidden="true"></i>`;
  }
  return out;
}

function vars(t: ConAdornos): Record<string, string> {
  const out: Record<string, string> = {};
  const assets = esRegistro(t?.assets) ? t.assets : {};
  // A picture gets its variable if its file name is among the theme's assets; hasOwn keeps
  // inherited names out.
  for (const a of limpiar(t?.adornos))
    if (a.img && Object.hasOwn(assets, a.img)) out[`--vxd-${a.id}`] = `assets/${a.img}`;
  return out;
}

export const Adornos = {
  MAX,
  ZONAS,
  CAPAS,
  POS,
  ANIM,
  VEL,
  FORMAS,
  COLORES,
  PACKS,
  limpiar,
  reparto,
  sinHueco,
  css,
  marcas,
  vars,
  nuevo,
  icono,
  // Wrapped so that callers cannot pass a set of used ids.
  nuevoId: (): string => nuevoId(),
};

// Colour arithmetic of the whole editor: hex, RGB and HSL, blends, WCAG
// contrast, harmonic palettes and the dominant colours of a picture.
import { numero, propio } from "./comun";

/**
 * Channels run from 0 to 255 and may be fractional: blends and HSL conversions return them
 * unrounded, and rounding waits until `rgbToHex`.
 */
export type Rgb = [number, number, number];
/**
 * Hue in degrees, then saturation and lightness as percentages from 0 to 100.
 */
export type Hsl = [number, number, number];

export interface Paleta {
  primary: string;
  secondary: string;
  bg: string;
  surface: string;
  text: string;
}

export interface Dominante {
  hex: string;
  /**
   * How many sampled pixels fell to this colour, not a share of the whole.
   */
  peso: number;
}

export interface OpcionesPaleta {
  claro?: boolean;
  esquema?: string;
  saturacion?: number;
}

/**
 * Degrees added to the main hue to reach the secondary one.
 */
const OFFSET: Readonly<Record<string, number>> = {
  analogo: 38,
  complementario: 180,
  triada: 120,
  dividido: 150,
  mono: 18,
};

function hexToRgb(v: unknown): Rgb | null {
  let s = v === null || v === undefined ? "" : String(v);
  s = s.trim().replace("#", "");
  // Short forms are doubled before the digit check, so both lengths share one test: "#0af" becomes
  // "00aaff" and reads as [0, 170, 255].
  if (s.length === 3) s = s[0] + s[0] + s[1] + s[1] + s[2] + s[2];
  if (!/^[0-9a-fA-F]{6}$/.test(s)) return null;
  return [Number.parseInt(s.slice(0, 2), 16), Number.parseInt(s.slice(2, 4), 16), Number.parseInt(s.slice(4, 6), 16)];
}

function canal(c: number): string {
  // Math.round takes halves upward; an infinite channel is held like any other, one that is no number reads as 0.
  const r = Math.round(c);
  const n = Number.isNaN(r) ? 0 : Math.min(255, Math.max(0, r));
  return n.toString(16).toUpperCase().padStart(2, "0");
}

function rgbToHex(rgb: readonly number[]): string {
  return `#${canal(rgb[0])}${canal(rgb[1])}${canal(rgb[2])}`;
}

function valido(v: unknown): boolean {
  return hexToRgb(v) !== null;
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and values outside that range run past the ends.
 */
function mix(a: readonly number[], b: readonly number[], t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// Callers pass only valid colours; an unreadable one counts as black so that nothing throws.
function triple(c: unknown): Rgb {
  if (Array.isArray(c)) return [Number(c[0]), Number(c[1]), Number(c[2])];
  return hexToRgb(c) ?? [0, 0, 0];
}

/**
 * Halfway from black to white each channel is 127.5, which rounds up to 128 and gives "#808080".
 */
function mixHex(a: string, b: string, t: number): string {
  return rgbToHex(mix(triple(a), triple(b), t));
}

/**
 * Undoes the sRGB curve, since luminance weights apply to linear light only.
 */
function lineal(c: number): number {
  const x = c / 255;
  return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
}

function luminancia(rgb: readonly number[]): number {
  return 0.2126 * lineal(rgb[0]) + 0.7152 * lineal(rgb[1]) + 0.0722 * lineal(rgb[2]);
}

/** Contrast ratio; NaN when a text is no colour (the checks skip such pairs). */
function contraste(a: string | readonly number[], b: string | readonly number[]): number {
  const ra = Array.isArray(a) ? a : hexToRgb(a);
  const rb = Array.isArray(b) ? b : hexToRgb(b);
  if (!ra || !rb) return Number.NaN;
  const la = luminancia(ra);
  const lb = luminancia(rb);
  // The lighter colour goes on top, so argument order does not matter. White against black gives
  // 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function esClaro(hex: string): boolean {
  const rgb = hexToRgb(hex);
  return rgb !== null && luminancia(rgb) > 0.4;
}

function rgbToHsl(rgb: readonly number[]): Hsl {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave here because `d` would be 0 and the divisions below would fail; their hue reads as
  // 0.
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green: [255, 0, 128] gives about
  // 5.5, or 330 degrees.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

function hslToRgb(hsl: readonly number[]): Rgb {
  // The second remainder brings negative hues into range: -30 becomes 330.
  const h = ((hsl[0] % 360) + 360) % 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  const a = s * Math.min(l, 1 - l);
  // One formula serves the three channels, each with its own offset round the hue circle. For pure
  // green (120, 100, 50), `a` is 0.5: f(0) has k = 4 and gives 0, f(8) has k = 0 and gives 255,
  // f(4) has k = 8 and gives 0.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [f(0), f(8), f(4)];
}

function hsl(h: number, s: number, l: number): string {
  return rgbToHex(hslToRgb([h, s, l]));
}

function hexToHsl(hex: string): Hsl {
  return rgbToHsl(triple(hex));
}

function paleta(hue: number, opciones?: OpcionesPaleta): Paleta {
  const o = opciones ?? {};
  const claro = o.claro === true;
  const sat = numero(o.saturacion, 90);
  // The sum may pass 360, since `hslToRgb` wraps it: hue 300 with "triada" gives 420, drawn as 60.
  const h2 = hue + (propio(OFFSET, o.esquema ?? "analogo") ?? 38);
  // Ten points below the main saturation but at least 55: 90 gives 80, 60 gives 55.
  const sat2 = Math.max(55, sat - 10);
  return claro
    ? {
        primary: hsl(hue, sat, 46),
        secondary: hsl(h2, sat2, 44),
        bg: hsl(hue, 30, 97),
        surface: "#FFFFFF",
        text: hsl(hue, 30, 11),
      }
    : {
        primary: hsl(hue, sat, 56),
        secondary: hsl(h2, sat2, 60),
        bg: hsl(hue, 28, 4),
        surface: hsl(hue, 22, 8.5),
        text: hsl(hue, 30, 94),
      };
}

/**
 * Groups RGBA pixels by k-means. Nothing is random, so the same pixels give the same colours.
 */
function dominantes(px: ArrayLike<number>, k = 6): Dominante[] {
  const muestras: Rgb[] = [];
  // Four bytes per pixel, so a step of 16 samples one pixel in four.
  for (let o = 0; o + 3 < px.length; o += 16) {
    if (px[o + 3] > 200) muestras.push([px[o], px[o + 1], px[o + 2]]);
  }
  const n = muestras.length;
  // No centre asked for (k below 1) means no colour, as no sample does.
  const kk = Math.floor(numero(k, 6));
  if (n === 0 || kk < 1) return [];
  const centros: Rgb[] = [];
  // Starting centres are spread evenly through the samples: 100 samples and 6 centres take indices
  // 8, 25, 41, 58, 75 and 91.
  for (let i = 0; i < kk; i++) centros.push([...muestras[Math.floor(((i + 0.5) * n) / kk)]] as Rgb);
  const pesos = new Array<number>(kk).fill(0);
  for (let it = 0; it < 8; it++) {
    const suma = centros.map(() => [0, 0, 0]);
    pesos.fill(0);
    for (const m of muestras) {
      let mejor = 0;
      let dMejor = Infinity;
      for (let c = 0; c < kk; c++) {
        const dr = m[0] - centros[c][0];
        const dg = m[1] - centros[c][1];
        const db = m[2] - centros[c][2];
        const d = dr * dr + dg * dg + db * db;
        // A tie stays with the earlier centre, so a duplicate centre gathers no samples.
        if (d < dMejor) {
          dMejor = d;
          mejor = c;
        }
      }
      pesos[mejor]++;
      suma[mejor][0] += m[0];
      suma[mejor][1] += m[1];
      suma[mejor][2] += m[2];
    }
    for (let c = 0; c < kk; c++) {
      // A centre without samples stays where it was, which avoids dividing by zero.
      if (pesos[c] > 0) centros[c] = [suma[c][0] / pesos[c], suma[c][1] / pesos[c], suma[c][2] / pesos[c]];
    }
  }
  // Centres of weight 0 stay in the list, sorted last.
  return centros.map((c, i) => ({ hex: rgbToHex(c), peso: pesos[i] })).sort((a, b) => b.peso - a.peso);
}

/**
 * `lista` must hold at least one colour, and its order decides which colours win.
 */
function paletaDesdeImagen(lista: readonly Dominante[], claro: boolean): Paleta {
  const vivos = lista.filter((d) => {
    const [, s, l] = hexToHsl(d.hex);
    return s > 35 && l > 22 && l < 80;
  });
  // With no vivid colour, the first of the list serves as base.
  const base = vivos[0] ?? lista[0];
  const [h, s] = hexToHsl(base.hex);
  const p = paleta(h, { claro, saturacion: Math.min(95, Math.max(60, s)) });
  // The picture's exact colour replaces the computed primary; background, surface and text keep
  // only its hue.
  p.primary = base.hex;
  if (vivos.length > 1) p.secondary = vivos[1].hex;
  return p;
}

function colorSobrePrimario(primario: string): string {
  // An unreadable colour gives NaN, fails the comparison and gets near black.
  return contraste(primario, "#FFFFFF") >= 3.2 ? "#FFFFFF" : "#0B0B0B";
}

export interface TextoBoton {
  /** White or near black. */
  color: string;
  /** Its contrast on the end of the background where it reads worse. */
  razon: number;
  /** Whether it reaches 4.5 on both ends. */
  basta: boolean;
}

const TEXTOS_BOTON = ["#FFFFFF", "#0B0B0B"] as const;

/**
 * The text of a main button, whose background runs from the primary to the secondary:
 * the first of white and near black that reads at 4.5 on both ends, else the one that reads better.
 */
function textoBoton(primario: string, secundario: string): TextoBoton {
  const [blanco, negro] = TEXTOS_BOTON.map((color) => {
    // The worse end decides, because the text lies across the whole gradient.
    const razon = Math.min(contraste(color, primario), contraste(color, secundario));
    return { color, razon, basta: razon >= 4.5 };
  });
  if (blanco.basta) return blanco;
  if (negro.basta) return negro;
  return blanco.razon >= negro.razon ? blanco : negro;
}

export const Color = {
  hexToRgb,
  rgbToHex,
  valido,
  mix,
  mixHex,
  luminancia,
  contraste,
  esClaro,
  rgbToHsl,
  hslToRgb,
  hsl,
  hexToHsl,
  paleta,
  dominantes,
  paletaDesdeImagen,
  colorSobrePrimario,
  textoBoton,
};

/*
 * Pins the colour helpers of Color with fixed inputs and exact or nearly exact results. The first
 * blocks cover hex, mixing, luminance, contrast and HSL; the later ones build on these, from
 * palettes made out of one hue to colours taken from raw pixels. Some expected values are
 * literals, others are computed with Color itself, so an error in Color.hsl or Color.contraste
 * shows up in the cases with literals and can hide in those that lean on it.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../app/src/renderer/js/ayudas/color";

describe("Color: hex and channels", () => {
  // One # is dropped wherever it stands, and outer spaces too. Three digits are doubled, so #abc
  // reads as aa, bb, cc, which is 170, 187, 204.
  it.each([
    ["#abc", [170, 187, 204]],
    ["ABCDEF", [171, 205, 239]],
    ["  #A1b2C3  ", [161, 178, 195]],
    ["ab#cdef", [171, 205, 239]],
    ["F0A", [255, 0, 170]],
  ])("reads %j", (v, rgb) => {
    expect(Color.hexToRgb(v)).toEqual(rgb);
    expect(Color.valido(v)).toBe(true);
  });

  // After one # is dropped, exactly three or six hex digits must be left: ##abc still holds a #,
  // and #abcd has four digits. Null and undefined give null too, not an exception.
  it.each([["#abcd"], ["#12345"], [""], [null], [undefined], ["##abc"], ["red"], ["#GGGGGG"]])("refuses %j", (v) => {
    expect(Color.hexToRgb(v)).toBeNull();
    expect(Color.valido(v)).toBe(false);
  });

  it("writes upper case, halves upward, clamped", () => {
    // 255.5 is held at 255 and -3 at 0, while 127.5 rounds up to 128, which is 80 in hex.
    expect(Color.rgbToHex([255.5, -3, 127.5])).toBe("#FF0080");
    expect(Color.rgbToHex([10, 171, 0.49])).toBe("#0AAB00");
    // Channels past either end are held, however far past.
    expect(Color.rgbToHex([Infinity, -Infinity, 300])).toBe("#FF00FF");
    expect(Color.mixHex("#000000", "#FFFFFF", Infinity)).toBe("#FFFFFF");
  });

  it("mixes without rounding and with t unbounded", () => {
    expect(Color.mix([0, 0, 0], [255, 100, 10], 0.5)).toEqual([127.5, 50, 5]);
    expect(Color.mix([0, 0, 0], [100, 100, 100], 2)).toEqual([200, 200, 200]);
    expect(Color.mixHex("#000000", "#FFFFFF", 0.5)).toBe("#808080");
    // Red goes from 13 to 233: 13 + 220 × 0.12 = 39.4, rounded to 39, which is 27 in hex.
    expect(Color.mixHex("#0D140F", "#E9FFF0", 0.12)).toBe("#27302A");
  });
});

describe("Color: luminance and contrast", () => {
  it("gives the WCAG values", () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there can be.
    expect(Color.contraste("#000000", "#FFFFFF")).toBeCloseTo(21, 10);
    expect(Color.contraste("#39FF6A", "#FFFFFF")).toBeCloseTo(1.34, 2);
    expect(Color.contraste([255, 255, 255], "#000")).toBeCloseTo(21, 10);
    // The default text on the default surface.
    expect(Color.contraste("#E9FFF0", "#0D140F")).toBeCloseTo(17.8, 1);
  });

  it("is symmetric and 1 for equal colours", () => {
    // Swapping the arguments must give the identical number, since the lighter luminance goes on
    // top whichever comes first.
    expect(Color.contraste("#39FF6A", "#050806")).toBe(Color.contraste("#050806", "#39FF6A"));
    expect(Color.contraste("#123456", "#123456")).toBe(1);
  });

  // For a grey the three channel weights sum to 1, so the luminance is simply the linear value of
  // one channel.
  it("uses the 0.03928 knee of the linear part", () => {
    // 10/255 = 0.0392 lies below the knee, 11/255 above.
    expect(Color.luminancia([10, 10, 10])).toBeCloseTo(10 / 255 / 12.92, 12);
    expect(Color.luminancia([11, 11, 11])).toBeCloseTo(((11 / 255 + 0.055) / 1.055) ** 2.4, 12);
  });

  it("esClaro needs a luminance above 0.4", () => {
    expect(Color.esClaro("#FFFFFF")).toBe(true);
    expect(Color.esClaro("#050806")).toBe(false);
    // Grey 170 has a luminance of 0.402, 169 of 0.397.
    expect(Color.esClaro("#AAAAAA")).toBe(true);
    expect(Color.esClaro("#A9A9A9")).toBe(false);
  });

  // The two greys are one step apart and fix the limit from both sides.
  it("on-primary colour switches at a contrast of 3.2 with white", () => {
    expect(Color.colorSobrePrimario("#8F8F8F")).toBe("#FFFFFF"); // 3.234
    expect(Color.colorSobrePrimario("#909090")).toBe("#0B0B0B"); // 3.193
    expect(Color.colorSobrePrimario("#39FF6A")).toBe("#0B0B0B");
    expect(Color.colorSobrePrimario("#000000")).toBe("#FFFFFF");
  });

  it.each([
    // White reads at 4.5 on both ends: it stays white.
    ["#2F66D9", "#7B3FE4", "#FFFFFF", true],
    // White passes the core's 3.2 on a mid grey, but only near black reaches 4.5 on both ends.
    ["#808080", "#8A8A8A", "#0B0B0B", true],
    ["#FFF59D", "#FFE066", "#0B0B0B", true],
    // Neither reaches 4.5 on both ends: the one that reads better, and it says so.
    ["#DC143C", "#FFD27F", "#0B0B0B", false],
    ["#E8344F", "#7A1020", "#FFFFFF", false],
  ])("the main button's text on %s → %s is %s", (primario, secundario, color, basta) => {
    const b = Color.textoBoton(primario, secundario);
    expect([b.color, b.basta]).toEqual([color, basta]);
    // The text lies on a gradient, so razon is the lower of its contrasts with the two ends, and
    // basta says whether that reaches 4.5. On #808080 white stays under 4 and near black gives
    // about 5.0.
    expect(b.razon).toBeCloseTo(Math.min(Color.contraste(color, primario), Color.contraste(color, secundario)), 9);
  });
});

describe("Color: HSL", () => {
  // Magenta has red as its maximum and more blue than green, so its hue is -60 before wrapping and
  // must come out as 300. For the grey, maximum and minimum are equal, and hue and saturation are
  // 0 instead of a division by zero.
  it.each([
    [
      [255, 0, 0],
      [0, 100, 50],
    ],
    [
      [0, 255, 255],
      [180, 100, 50],
    ],
    [
      [255, 0, 255],
      [300, 100, 50],
    ],
    [
      [128, 128, 128],
      [0, 0, 50.19607843137255],
    ],
  ])("rgbToHsl %j", (rgb, hsl) => {
    const r = Color.rgbToHsl(rgb);
    for (let i = 0; i < 3; i++) expect(r[i]).toBeCloseTo(hsl[i], 9);
  });

  it("wraps the hue both ways", () => {
    // -120 + 360 = 240, blue; 480 - 360 = 120, green.
    expect(Color.hslToRgb([-120, 100, 50])).toEqual([0, 0, 255]);
    expect(Color.hslToRgb([480, 100, 50])).toEqual([0, 255, 0]);
    expect(Color.hsl(360, 100, 50)).toBe("#FF0000");
  });

  it("round-trips through hex", () => {
    for (const h of ["#39FF6A", "#00D4A6", "#0D140F", "#7F3A12"]) {
      // The HSL values must stay unrounded: whole degrees and percents are too coarse to give back
      // the same bytes.
      const [hh, s, l] = Color.hexToHsl(h);
      expect(Color.hsl(hh, s, l)).toBe(h);
    }
  });
});

describe("Color: palettes", () => {
  it("hue 200 with the defaults, dark and light", () => {
    expect(Color.paleta(200)).toEqual({
      primary: "#2AB0F4",
      secondary: "#474DEB",
      bg: "#070B0D",
      surface: "#11171A",
      text: "#EBF1F4",
    });
    expect(Color.paleta(200, { claro: true })).toEqual({
      primary: "#0C98DF",
      secondary: "#161CCA",
      bg: "#F5F8FA",
      surface: "#FFFFFF",
      text: "#141F24",
    });
  });

  // Unknown names fall back to 38 degrees, as for analogo. The name constructor is listed because
  // a lookup on a plain object would find an inherited member under it.
  it.each([
    ["analogo", 38],
    ["complementario", 180],
    ["triada", 120],
    ["dividido", 150],
    ["mono", 18],
    ["otro", 38],
    ["constructor", 38],
  ])("scheme %s puts the secondary %i degrees on", (esquema, off) => {
    expect(Color.paleta(10, { esquema }).secondary).toBe(Color.hsl(10 + off, 80, 60));
  });

  it("keeps the secondary's saturation at 55 or more", () => {
    expect(Color.paleta(0, { saturacion: 40 }).secondary).toBe(Color.hsl(38, 55, 60));
    expect(Color.paleta(0, { saturacion: 40 }).primary).toBe(Color.hsl(0, 40, 56));
  });
});

/** RGBA bytes where only the sampled pixels (every fourth) carry the given colours. */
function pixeles(colores: Array<[number, number, number, number]>): Uint8Array {
  const px = new Uint8Array(colores.length * 16);
  // Sixteen bytes are four RGBA pixels, so colour i lands on pixel 4i and the three pixels after
  // it stay transparent.
  for (const [i, c] of colores.entries()) px.set(c, i * 16);
  return px;
}

describe("Color: dominant colours", () => {
  it("a transparent picture gives nothing", () => {
    expect(Color.dominantes(new Uint8Array(96 * 96 * 4), 7)).toEqual([]);
  });

  it("one opaque sample fills every centre", () => {
    const px = pixeles([[10, 20, 30, 255]]);
    const r = Color.dominantes(px, 7);
    expect(r).toHaveLength(7);
    expect(r.map((x) => x.hex)).toEqual(new Array(7).fill("#0A141E"));
    // The sample counts for the first centre only; the other six stay in the list with weight 0.
    expect(r.map((x) => x.peso)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it("samples only every fourth pixel with alpha above 200", () => {
    const px = new Uint8Array(8 * 4);
    px.set([255, 0, 0, 255], 4); // pixel 1: not sampled
    px.set([0, 0, 255, 200], 0); // pixel 0: alpha not above 200
    px.set([0, 255, 0, 201], 16); // pixel 4: sampled
    expect(Color.dominantes(px, 1)).toEqual([{ hex: "#00FF00", peso: 1 }]);
  });

  it("clusters and sorts by weight", () => {
    const rojo: [number, number, number, number] = [250, 0, 0, 255];
    const azul: [number, number, number, number] = [0, 0, 250, 255];
    const px = pixeles([azul, rojo, rojo, rojo, [240, 10, 0, 255], azul]);
    // Red averages (3 × 250 + 240) / 4 = 247.5 and green 10 / 4 = 2.5, rounded up to F8 and 03.
    // Blue comes first in the picture, so the weights decide the order.
    const r = Color.dominantes(px, 2);
    expect(r).toEqual([
      { hex: "#F80300", peso: 4 },
      { hex: "#0000FA", peso: 2 },
    ]);
  });

  it.each([[0], [-3], [0.5]])("k = %s asks for no centre and gives nothing", (k) => {
    expect(Color.dominantes(pixeles([[1, 2, 3, 255]]), k)).toEqual([]);
  });

  it("default k is 6", () => {
    expect(Color.dominantes(pixeles([[1, 2, 3, 255]]))).toHaveLength(6);
  });
});

describe("Color: palette from a picture", () => {
  it("takes the first vivid colour as primary and the second as secondary", () => {
    const lista = [
      { hex: "#111111", peso: 50 }, // dark, not vivid
      { hex: "#E0301E", peso: 20 },
      { hex: "#1E90E0", peso: 10 },
    ];
    const p = Color.paletaDesdeImagen(lista, false);
    const [h, s] = Color.hexToHsl("#E0301E");
    // #E0301E has a saturation of about 76, inside the limits of 60 and 95, so it goes in
    // unchanged.
    const base = Color.paleta(h, { saturacion: Math.min(95, Math.max(60, s)) });
    expect(p).toEqual({ ...base, primary: "#E0301E", secondary: "#1E90E0" });
  });

  it("with no vivid colour the first one leads and saturation is held to 60", () => {
    const p = Color.paletaDesdeImagen([{ hex: "#808080", peso: 3 }], true);
    // With a single colour there is nothing to replace the secondary, so the one of the computed
    // palette stays.
    expect(p).toEqual({ ...Color.paleta(0, { claro: true, saturacion: 60 }), primary: "#808080" });
  });
});

// The stage's device fitting and the contrast grades, as plain functions.
import { describe, expect, it } from "vitest";
import { medidas } from "../../app/src/renderer/js/taller/app-escenario";
import { nota } from "../../app/src/renderer/js/taller/app-panel";

describe("device fitting", () => {
  it.each([
    ["escritorio", 1000, 700, { ancho: 1180, alto: 805, escala: 0.8, izquierda: 28, arriba: 28, nota: "1180px · 80%" }],
    ["escritorio", 1500, 900, { ancho: 1444, alto: 844, escala: 1, izquierda: 28, arriba: 28, nota: "1444px · 100%" }],
    [
      "escritorio",
      3000,
      1400,
      { ancho: 2944, alto: 1344, escala: 1, izquierda: 28, arriba: 28, nota: "2944px · 100%" },
    ],
    ["movil", 1000, 700, { ancho: 414, alto: 894, arriba: 28, nota: "390×844 · 72%" }],
    ["tableta", 1000, 700, { ancho: 856, alto: 1216, arriba: 28, nota: "820×1180 · 53%" }],
    // Never enlarged: a roomy stage shows the phone at its size, centred.
    ["movil", 1600, 1200, { ancho: 414, alto: 894, escala: 1, izquierda: 593, arriba: 153, nota: "390×844 · 100%" }],
  ])("%s in a %ix%i stage", (disp, wa, ha, esperado) => {
    const m = medidas(disp, wa, ha);
    expect(m).toMatchObject(esperado);
    // The scaled box is centred across and fits inside the margins.
    expect(m.izquierda).toBeCloseTo((wa - m.ancho * m.escala) / 2, 6);
    expect(m.ancho * m.escala).toBeLessThanOrEqual(wa - 56 + 1e-9);
    if (disp !== "escritorio") expect(m.alto * m.escala).toBeLessThanOrEqual(ha - 56 + 1e-9);
  });
});

describe("contrast grades", () => {
  it.each([
    [7, 4.5, "AAA"],
    [6.99, 4.5, "AA"],
    [4.5, 4.5, "AA"],
    [4.4, 4.5, "Flojo"],
    [3.375, 4.5, "Flojo"],
    [3.3, 4.5, "Mal"],
    [3.1, 3, "AA"],
    [2.25, 3, "Flojo"],
    [2.2, 3, "Mal"],
  ])("%d against a minimum of %d is %s", (r, m, texto) => {
    expect(nota(r, m)[0]).toBe(texto);
  });
});

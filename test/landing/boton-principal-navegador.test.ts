// The main buttons as drawn: the landing's, the access pages' and the store's
// show their text in the very colour the readability table names, and that
// colour reads on both ends of the accent gradient as the table says.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Color } from "../../app/src/renderer/js/ayudas/color";
import { Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { filasContraste, razonFila } from "../../app/src/renderer/js/taller/app-panel";
import { abrirDemo } from "../ayuda/demo";
import { abrirNavegador } from "../ayuda/navegador";

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

const BOTONES = [".vxl-btn-1", ".vxa-btn", ".btn-primary"];

/** The landing, the sign-up page and a store button, rendered as the store renders them. */
function cuerpo(t: ReturnType<typeof Modelo.nuevo>): string {
  const datos = { ...Plantilla.datosDemo(false), form: { accion: "/registro", csrf: "" }, error: "", valores: {} };
  const landing = Plantilla.render(Modelo.inicioHtml(t), Plantilla.datosDemo(false));
  const registro = Plantilla.render(Modelo.accesoHtml(t, "registro.html"), datos, () => "");
  return `${landing}${registro}<a class="btn btn-primary" href="#">Comprar</a>`;
}

describe("the main buttons in the browser", () => {
  it.each([
    ["crimson to a pale gold", "#DC143C", "#FFD27F", "solido"],
    ["crimson to a dark wine", "#DC143C", "#8B0A1E", "degradado"],
    ["a light red to a dark wine", "#E8344F", "#7A1020", "solido"],
    ["pale yellow", "#FFF59D", "#FFE066", "degradado"],
    ["mid grey", "#808080", "#8A8A8A", "solido"],
    ["the new theme's green", "#39FF6A", "#00D4A6", "solido"],
  ])("%s: every main button draws the row's colour", async (_caso, primary, secondary, relleno) => {
    const t = Modelo.nuevo();
    Object.assign(t.colors, { primary, secondary });
    t.efectos.botones.relleno = relleno;
    const fila = filasContraste(t.colors).find((f) => f.etiqueta === "Botón principal");
    if (!fila) throw new Error("sin fila");
    const p = await abrirDemo(nav, "catalogo", { doc: t, cuerpo: cuerpo(t) });
    const dibujados = await p.evaluate(
      (sels) =>
        sels.map((s) => {
          const el = document.querySelector(s);
          return el ? getComputedStyle(el).color : null;
        }),
      BOTONES,
    );
    const landing = await p.evaluate(
      () => getComputedStyle(document.querySelector(".vxl-btn-1") as Element).backgroundImage,
    );
    await p.close();
    const rgb = Color.hexToRgb(fila.frente) as number[];
    expect(dibujados).toEqual(BOTONES.map(() => `rgb(${rgb.join(", ")})`));
    // The gradient the row judges is the one drawn, from the primary to the secondary.
    const [a, b] = [primary, secondary].map((c) => `rgb(${(Color.hexToRgb(c) as number[]).join(", ")})`);
    expect(landing.indexOf(a)).toBeGreaterThan(-1);
    expect(landing.indexOf(b)).toBeGreaterThan(landing.indexOf(a));
    const peor = Math.min(Color.contraste(rgb, primary), Color.contraste(rgb, secondary));
    expect(razonFila(fila)).toBeCloseTo(peor, 9);
    // The row and the check say so exactly when neither white nor near black reaches 4.5 on both ends.
    const nadie = ["#FFFFFF", "#0B0B0B"].every(
      (c) => Math.min(Color.contraste(c, primary), Color.contraste(c, secondary)) < 4.5,
    );
    expect(fila.falta !== undefined).toBe(nadie);
    const aviso = Modelo.comprobar(t).find((r) => r.txt.startsWith("El texto de los botones principales"));
    expect(aviso !== undefined).toBe(nadie);
    if (!nadie) expect(peor).toBeGreaterThanOrEqual(4.5);
  });
});

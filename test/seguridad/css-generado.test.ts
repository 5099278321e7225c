// Every theme the editor writes itself must leave it: the ready-made styles,
// random themes and the fully set test theme pass the export checks, and the
// CSS policy finds nothing in their theme.css.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { type Documento, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { azarFijo } from "../ayuda/tienda";
import { temaCompleto } from "../modelo/ayuda-modelo";

const errores = (t: Documento) =>
  Modelo.comprobar(t)
    .filter((c) => c.nivel === "error")
    .map((c) => c.txt);

/** What stops the theme's export, and what the CSS policy finds in its theme.css. */
const hallado = (t: Documento) => ({ errores: errores(t), css: Seguridad.revisarCss(Modelo.css(t)) });
const NADA = { errores: [], css: [] };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("themes the editor generates pass the export check", () => {
  it("the test theme", () => {
    expect(hallado(temaCompleto())).toEqual(NADA);
  });

  it.each(Presets.LISTA.map((p) => [p.id, p] as const))("the ready-made style %s", (_id, p) => {
    for (const base of [Modelo.nuevo(), temaCompleto()]) expect(hallado(Presets.aplicar(base, p))).toEqual(NADA);
  });

  it("150 random themes, each drawn over the one before", () => {
    // A fixed seed, so a failing theme can be drawn again.
    const azar = azarFijo(20261231);
    vi.spyOn(Math, "random").mockImplementation(() => azar(1 << 30) / (1 << 30));
    let t: Documento = Modelo.nuevo();
    for (let i = 0; i < 150; i++) {
      if (i % 50 === 25) t = temaCompleto();
      t = Presets.sorprendeme(t);
      expect(hallado(t), `tema ${i}`).toEqual(NADA);
    }
  });
});

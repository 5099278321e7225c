// A sub-record that mixes colours and numbers: the colour lists, the loaders
// and the panel's sliders each read the kind of field they handle from the table.
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  type ColoresDe,
  coloresDe,
  type RangosDe,
  type RegistroDe,
  rangosConEtiqueta,
  rangosDe,
  tomarRangos,
} from "../../app/src/renderer/js/ayudas/comun-campos";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { CAMPOS_COLORES } from "../../app/src/renderer/js/modelo/modelo-campos";

/**
 * `as const` keeps the literal values in the type, which the type checks below rely on. `nombre`
 * is a text whose default is not a colour, so it must land in neither list.
 */
const MEZCLA = {
  primary: { defecto: "#39FF6A" },
  brillo: { defecto: 100, min: 50, max: 150, paso: 5, unidad: "%" },
  nombre: { defecto: "texto" },
  text: { defecto: "#E9FFF0" },
  giro: { defecto: 0, min: -180, max: 180, paso: 1, unidad: "°" },
} as const;

describe("fields of a mixed table", () => {
  it("are told apart by kind, in the table's order", () => {
    expect(coloresDe(MEZCLA)).toEqual(["primary", "text"]);
    expect(rangosDe(MEZCLA).map(([k]) => k)).toEqual(["brillo", "giro"]);
    // These two expectations do nothing at run time; a wrong type is reported by the type checker.
    expectTypeOf<ColoresDe<typeof MEZCLA>>().toEqualTypeOf<"primary" | "text">();
    expectTypeOf<RangosDe<typeof MEZCLA>>().toEqualTypeOf<"brillo" | "giro">();
    // The palette is colours only today: no slider, and every field is a colour.
    expect(coloresDe(CAMPOS_COLORES)).toEqual(Object.keys(CAMPOS_COLORES));
    expect(rangosDe(CAMPOS_COLORES)).toEqual([]);
  });

  it("read stored numbers into their range, and the default for anything else", () => {
    // Numbers outside 50 to 150 are clamped, so 10 gives 50 and 900 gives 150. The text "120" is
    // not converted: it gives the default, 100.
    const casos: [unknown, number][] = [
      [120, 120],
      [10, 50],
      [900, 150],
      ["120", 100],
      [null, 100],
      [Number.NaN, 100],
      [undefined, 100],
    ];
    for (const [guardado, esperado] of casos) {
      // Starts `brillo` at 0, outside its range, so a field left unwritten cannot pass for a
      // result.
      const r = { primary: "#000000", brillo: 0, nombre: "", text: "#FFFFFF", giro: 0 } as RegistroDe<typeof MEZCLA>;
      // The valid `giro` beside each bad `brillo` shows that one bad field does not reset the
      // other.
      tomarRangos(r, MEZCLA, { brillo: guardado, giro: 45 });
      expect([r.brillo, r.giro], String(guardado)).toEqual([esperado, 45]);
      expect(r.primary).toBe("#000000");
    }
    // Both start at 1, which differs from the defaults 100 and 0, so the loader must have written
    // them.
    const r = { primary: "#000000", brillo: 1, nombre: "", text: "#FFFFFF", giro: 1 } as RegistroDe<typeof MEZCLA>;
    tomarRangos(r, MEZCLA, "no es un registro");
    expect([r.brillo, r.giro]).toEqual([100, 0]);
  });

  it("pair each slider with the label the section must give it", () => {
    const filas = rangosConEtiqueta(MEZCLA, { brillo: { etiqueta: "Brillo" }, giro: { etiqueta: "Giro", ayuda: "°" } });
    expect(filas.map(([k, c, e]) => [k, c.max, e.etiqueta])).toEqual([
      ["brillo", 150, "Brillo"],
      ["giro", 180, "Giro"],
    ]);
    // @ts-expect-error a number field without its label fails the type check
    rangosConEtiqueta(MEZCLA, { brillo: { etiqueta: "Brillo" } });
  });

  it("keep the palette's colours through a project's round trip", () => {
    const t = Modelo.nuevo();
    // The colour is changed first, because a loader that fell back to the default palette would
    // otherwise pass.
    t.colors = { ...t.colors, primary: "#FF0066" };
    expect(Modelo.desdeProyecto(JSON.stringify(t)).colors).toEqual(t.colors);
  });
});

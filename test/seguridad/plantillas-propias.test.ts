// The landing and access pages the editor writes pass the template policy
// with every design and every option switched: the allowlist holds what
// they write, and their holes stand where printed text is harmless.
import { describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import {
  DESTINOS,
  ESTILOS_BTN,
  FLAGS,
  LUGARES,
  OCULTABLES,
  PLANTILLAS,
  SECCIONES,
  VALORES,
} from "../../app/src/renderer/js/datos/landing-datos";
import { Acceso } from "../../app/src/renderer/js/generadores/acceso";
import { Landing } from "../../app/src/renderer/js/generadores/landing";

/** One change per option value over `base`: each value of each list, each switch flipped. */
function cadaOpcion(
  listas: Record<string, readonly unknown[]>,
  switches: readonly string[],
): Record<string, unknown>[] {
  // The empty change stands for the base as it is. With { a: [1, 2] } and ["x"] the result is {},
  // { a: 1 }, { a: 2 }, { x: true }, { x: false }: one key moves at a time, so the list grows by
  // sums and not by products.
  const r: Record<string, unknown>[] = [{}];
  for (const [k, vs] of Object.entries(listas)) for (const v of vs) r.push({ [k]: v });
  for (const k of switches) r.push({ [k]: true }, { [k]: false });
  return r;
}

/**
 * One button for each pair of destination and place. The style follows the place's index, wrapped
 * by the number of styles, so a longer list of places starts the styles over instead of reading
 * undefined.
 */
const botonesPropios = Object.keys(DESTINOS).flatMap((destino) =>
  Object.keys(LUGARES).map((lugar, i) => ({
    texto: `Ir a ${destino}`,
    destino,
    icono: "flecha",
    estilo: Object.keys(ESTILOS_BTN)[i % Object.keys(ESTILOS_BTN).length],
    lugar,
  })),
);

describe("the editor's own pages pass the template policy", () => {
  it("every landing design, with each block, variant and option", () => {
    // cadaOpcion moves one key at a time and never joins the picture with the "imagen" background,
    // so that pair is added by hand.
    const cambios = [
      ...cadaOpcion({ ...VALORES, heroImagen: ["fondo-hero.webp"] }, FLAGS),
      { fondo: "imagen", heroImagen: "fondo-hero.webp" },
      { botones: botonesPropios },
      { ocultar: Object.fromEntries(OCULTABLES.map(([k]) => [k, true])) },
      ...OCULTABLES.map(([k]) => ({ ocultar: { [k]: true } })),
    ];
    // Each of these pages names a single block in a single variant: spreading the change replaces
    // the design's own secciones instead of adding to them.
    const bloques = Object.entries(SECCIONES).flatMap(([id, s]) =>
      s.vs.map(([v]) => ({ secciones: [{ id, on: true, v }] })),
    );
    const todos = { secciones: Object.keys(SECCIONES).map((id) => ({ id, on: true, v: SECCIONES[id].vs[0][0] })) };
    for (const p of PLANTILLAS) {
      const base = Landing.aplicarPlantilla(Landing.completar({}), p.id);
      for (const c of [...cambios, ...bloques, todos]) {
        // The spread is shallow and makes a new object, so base serves all the changes of its
        // design without carrying one into the next.
        const html = Landing.html({ ...base, ...c });
        // The second argument is the message a failure prints: the design and the first 120
        // characters of the change.
        expect(Seguridad.revisarPlantilla(html), `${p.id} ${JSON.stringify(c).slice(0, 120)}`).toEqual([]);
      }
    }
  });

  it("every access design, with each option, own background picture and guest checkout", () => {
    // Every value the access section's lists allow, and the section's own background picture.
    const listas: Record<string, readonly unknown[]> = { ...Acceso.LISTAS, imagen: ["fondo-acceso.webp"] };
    const switches = [
      "iconos",
      "logo",
      "animar",
      "formas",
      "clavesJuntas",
      "secciones",
      "ayudas",
      "movilCompleto",
      "telefono",
      "simularError",
    ];
    const ocultar = ["volver", "recuperar", "cambio", "sub", "marcaNombre"];
    const cambios = [
      ...cadaOpcion(listas, switches),
      { fondo: "imagen", imagen: "fondo-acceso.webp" },
      ...ocultar.map((k) => ({ ocultar: { [k]: true } })),
      ...Acceso.RECETAS.map((r) => r.set),
    ];
    for (const [diseno] of Acceso.DISENOS) {
      for (const c of cambios) {
        // The change is spread last, so a diseno of its own would win over the loop's.
        const s = { diseno, ...c };
        const donde = JSON.stringify(s).slice(0, 120);
        // The guest flag is an argument of entrar alone, so only that page is written twice.
        for (const invitado of [true, false])
          expect(Seguridad.revisarPlantilla(Acceso.entrar(s, invitado)), donde).toEqual([]);
        expect(Seguridad.revisarPlantilla(Acceso.registro(s)), donde).toEqual([]);
        expect(Seguridad.revisarPlantilla(Acceso.verificar(s)), donde).toEqual([]);
      }
    }
  });
});

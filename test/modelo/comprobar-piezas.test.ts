// Findings that come from the store-piece owners: own buttons, decoration
// slots and zones, and visibility warnings.
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";

/**
 * Gives only the findings that the change adds. They are compared as JSON text, since a Set would
 * compare objects by identity. A finding that the change makes disappear goes unnoticed here.
 */
function nuevos(cambiar: (d: any) => void) {
  const base = new Set(Modelo.comprobar(Modelo.nuevo()).map((r) => JSON.stringify(r)));
  const d = Modelo.nuevo();
  cambiar(d);
  return Modelo.comprobar(d).filter((r) => !base.has(JSON.stringify(r)));
}

describe("findings of the store pieces", () => {
  // What a change returns is ignored; only its effect on the document counts. Three decorations
  // against two slots leave 3 - 2 = 1 over, the number in the text.
  it.each<[string, (d: any) => void, object[]]>([
    [
      "an own button with a link that is not https",
      (d) => (d.botonesTienda = [{ texto: "Web", destino: "url", extra: "http://x.com", lugar: "menu" }]),
      [
        {
          nivel: "aviso",
          txt: "Botón propio 1: el enlace externo tiene que empezar por https:// (si no, ese botón no se instala)",
          donde: "piezas",
        },
      ],
    ],
    [
      "three decorations in the top bar, which has two slots",
      (d) => (d.adornos = [{ zona: "barra" }, { zona: "barra" }, { zona: "barra" }]),
      [{ nivel: "aviso", txt: "1 adorno(s) no caben en su zona: cámbialos de zona o no se verán", donde: "adornos" }],
    ],
    [
      "a decoration on the access pages while the store draws them",
      (d) => {
        d.acceso.modo = "nucleo";
        d.adornos = [{ zona: "acceso" }];
      },
      [
        {
          nivel: "aviso",
          txt: "Hay adornos en Entrar y crear cuenta, pero esas pantallas no las diseña el editor: no se verán",
          donde: "adornos",
        },
      ],
    ],
  ])("%s", (_n, cambiar, esperado) => {
    // The whole list is compared, so an extra finding fails the case as well.
    expect(nuevos(cambiar)).toEqual(esperado);
  });

  it("passes on each visibility warning as it is", () => {
    const hallados = nuevos((d) => (d.elementos = { ...d.elementos, avisosTodo: "oculto" }));
    // Only level, place and part of the wording are fixed, and other findings may stand beside
    // this one.
    expect(hallados).toContainEqual(
      expect.objectContaining({
        nivel: "aviso",
        donde: "piezas",
        txt: expect.stringContaining("Los avisos se siguen enviando"),
      }),
    );
  });
});

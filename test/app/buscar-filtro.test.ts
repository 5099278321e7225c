// The option search's matching on a small hand-made index: folding, every
// word anywhere in label, group or place, the order of the results and the cap.
import { describe, expect, it } from "vitest";
import {
  type EntradaIndice,
  entrada,
  filtrar,
  MAX,
  sinAcentos,
} from "../../app/src/renderer/js/taller/app-buscar-filtro";

describe("folding", () => {
  it.each([
    ["Diseño", "diseno"],
    ["Botón", "boton"],
    ["ÁÉÍÓÚ Üñ", "aeiou un"],
    ["SEPARACIÓN", "separacion"],
    [undefined, ""],
    [null, ""],
  ])("%s folds to %j", (texto, plegado) => {
    expect(sinAcentos(texto)).toBe(plegado);
  });
});

// Rail order: two sections, a group with controls each, then a Menús entry.
const INDICE: EntradaIndice[] = [
  entrada("forma", null, 0, "", "Redondez", "Forma", "grupo"),
  entrada("forma", null, 0, "Redondez", "Radio de las esquinas", "Forma", "op"),
  entrada("forma", null, 1, "", "Bordes finos", "Forma", "grupo"),
  entrada("forma", null, 1, "Bordes finos", "Grosor del borde", "Forma", "op"),
  entrada("forma", null, 1, "Bordes finos", "Borde doble", "Forma", "op"),
  entrada("efectos", null, 0, "", "Borde degradado", "Efectos", "grupo"),
  entrada("menus", "abajo", 2, "Medidas", "Separación de los bordes", "Menús › De abajo", "op"),
  entrada("menus", "barra", 0, "", "Diseño de la barra", "Menús › Barra de arriba", "grupo"),
];

const textos = (consulta: string) => filtrar(INDICE, consulta).map((e) => e.txt);

describe("results for what was typed", () => {
  it.each([
    // A group that begins with the query first, then controls that begin with it, then those that contain it.
    ["borde", ["Bordes finos", "Borde degradado", "Borde doble", "Grosor del borde", "Separación de los bordes"]],
    ["BORDE", ["Bordes finos", "Borde degradado", "Borde doble", "Grosor del borde", "Separación de los bordes"]],
    // Only containing it: groups first, and otherwise index order.
    [
      "de",
      [
        "Redondez",
        "Bordes finos",
        "Borde degradado",
        "Diseño de la barra",
        "Radio de las esquinas",
        "Grosor del borde",
        "Borde doble",
        "Separación de los bordes",
      ],
    ],
    // Accents and capitals in the query or the text make no difference.
    ["DISENO", ["Diseño de la barra"]],
    ["separación", ["Separación de los bordes"]],
    // Words in any order, matched in the label, the group's title or the place.
    ["abajo separacion", ["Separación de los bordes"]],
    ["redondez radio", ["Radio de las esquinas"]],
    ["forma   grosor", ["Grosor del borde"]],
    ["menus barra", ["Diseño de la barra"]],
    ["radio menus", []],
    ["zzz", []],
  ])("%j lists %j", (consulta, esperado) => {
    expect(textos(consulta)).toEqual(esperado);
  });

  it("with no words lists the group titles in index order", () => {
    expect(textos("")).toEqual(["Redondez", "Bordes finos", "Borde degradado", "Diseño de la barra"]);
    expect(textos("  \t ")).toEqual(textos(""));
  });

  it(`lists at most ${MAX}, however many match`, () => {
    const muchos = Array.from({ length: 40 }, (_, i) => [
      entrada("efectos", null, i, "", `Grupo ${i}`, "Efectos", "grupo"),
      entrada("efectos", null, i, `Grupo ${i}`, `Opción ${i}`, "Efectos", "op"),
    ]).flat();
    expect(filtrar(muchos, "efectos")).toHaveLength(MAX);
    expect(filtrar(muchos, "")).toHaveLength(MAX);
    expect(filtrar(muchos, "").every((e) => e.tipo === "grupo")).toBe(true);
    // The groups (scored lower) fill the list before any control.
    expect(filtrar(muchos, "efectos").map((e) => e.txt)).toEqual(Array.from({ length: MAX }, (_, i) => `Grupo ${i}`));
  });
});

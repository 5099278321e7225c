/*
 * Pins the shape of Ruta and Documento at compile time: paths with declared keys must be accepted
 * and misspelt ones rejected. The expectTypeOf calls check nothing when run, so a break shows in
 * the type check. The first test covers the closed records, the second the open keys of assets and
 * extras.
 */
import { describe, expectTypeOf, it } from "vitest";
import type { Documento, Ruta } from "../../app/src/renderer/js/modelo/modelo";

describe("the document's keyed records", () => {
  // Checked by the type check: a record keyed by its owner's table takes only the table's keys.
  it("take the zones, texts, bar pieces, piece ids, motion effects and destinations their tables declare", () => {
    expectTypeOf<
      | "fondos.hero"
      | "velos.acceso"
      | "landing.t.productos"
      | "acceso.t.entrarTitulo"
      | "iconosBarra.carrito"
      | "elementos.carritoTodo"
      | "movimiento.botonBrillo"
    >().toExtend<Ruta>();
    // One assertion per wrong path: a union stops extending Ruta as soon as one member does, so
    // joining them would hide a typo that had become valid.
    expectTypeOf<"fondos.cabecera">().not.toExtend<Ruta>();
    expectTypeOf<"velos.heroe">().not.toExtend<Ruta>();
    expectTypeOf<"landing.t.productoss">().not.toExtend<Ruta>();
    expectTypeOf<"acceso.t.entrar_titulo">().not.toExtend<Ruta>();
    expectTypeOf<"iconosBarra.buscar">().not.toExtend<Ruta>();
    expectTypeOf<"elementos.carritoEntero">().not.toExtend<Ruta>();
    expectTypeOf<"efectos.botonez.forma">().not.toExtend<Ruta>();
    expectTypeOf<"movimiento.botonesBrillo">().not.toExtend<Ruta>();
    expectTypeOf<"tienda">().not.toExtend<Documento["menuInferior"][number]>();
    expectTypeOf<"carrito">().toExtend<Documento["menuInferior"][number]>();
    // Equality is exact in both directions, so adding or dropping a value fails here too.
    expectTypeOf<Documento["elementos"]["carritoTodo"]>().toEqualTypeOf<
      "siempre" | "oculto" | "sesion" | "visitante" | "escritorio" | "movil" | undefined
    >();
  });

  it("keep open keys only for the files, each of a precise value", () => {
    expectTypeOf<"assets.logo.png" | "extras.templates/inicio.html">().toExtend<Ruta>();
    expectTypeOf<Documento["assets"][string]>().toEqualTypeOf<{ mime: string; base64: string }>();
    expectTypeOf<Documento["extras"][string]>().toEqualTypeOf<string>();
  });
});

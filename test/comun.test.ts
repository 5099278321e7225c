/*
 * Checks the small helpers that page code shares: own-key lookup, reading flags and numbers from
 * loose values, copying objects and writing CSS text. The tests call them with plain values and
 * share no state.
 */
import { describe, expect, it } from "vitest";
import { activo, clonar, copiar, media, numero, propio, regla } from "../app/src/renderer/js/ayudas/comun";

describe("shared helpers", () => {
  it("own-key lookups ignore inherited names", () => {
    const t = { a: 1 };
    for (const k of ["constructor", "toString", "__proto__", "hasOwnProperty"]) expect(propio(t, k)).toBeUndefined();
    expect(propio(t, "a")).toBe(1);
  });

  // Not plain truthiness: NaN is falsy in JavaScript but counts as on here.
  it.each([
    [true, true],
    ["x", true],
    [Number.NaN, true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("flag %s is %s", (v, r) => expect(activo(v)).toBe(r));

  // Infinity takes the fallback instead of being clamped, while 500 is cut to the maximum of 100.
  // null reads as 0, not as the fallback.
  it.each([
    ["12", 0, 12],
    ["abc", 7, 7],
    [null, 7, 0],
    [undefined, 7, 7],
    [{}, 7, 7],
    [Infinity, 7, 7],
    [500, 0, 100],
  ])("number %s (fallback %s) reads %s", (v, d, r) => expect(numero(v, d, -Infinity, 100)).toBe(r));

  it("copies keep __proto__ as data and never change the prototype", () => {
    // JSON.parse creates __proto__ as an own key; an object literal would set the prototype
    // instead.
    const hostil = JSON.parse('{"__proto__": {"x": 1}, "a": 2}');
    for (const c of [copiar(hostil), clonar(hostil)]) {
      expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
      expect((c as any).x).toBeUndefined();
      expect(Object.keys(c)).toEqual(["__proto__", "a"]);
    }
  });

  it("writes rules and media blocks", () => {
    expect(regla(".a", ["b: c", "d: e"])).toBe(".a {\n  b: c;\n  d: e;\n}\n");
    expect(regla(".a", [])).toBe("");
    expect(media("(hover: hover)", regla(".a", ["b: c"]))).toBe("@media (hover: hover) {\n  .a {\n    b: c;\n  }\n}\n");
  });
});

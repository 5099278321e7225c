// Each section owns its commands: its record carries its form and its three
// command tables, and the panel's dispatcher, while a section is open, tries
// that section's rows and then the shared ones. Every hook a section's markup
// carries must reach a row of those tables, or a click there does nothing.
import { parseFragment } from "parse5";
import { describe, expect, it } from "vitest";
import { type DocumentoTema, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { Paneles } from "../../app/src/renderer/js/secciones/paneles";
import { tablas } from "../../app/src/renderer/js/taller/app-comandos";
import { temaCompleto } from "../modelo/ayuda-modelo";

interface Nodo {
  attrs?: { name: string; value: string }[];
  childNodes?: Nodo[];
}

/** Every attribute of the markup's elements, as name and value, each with the attribute names of the element's ancestors. */
function atributos(html: string): [string, string, string[]][] {
  const fuera: [string, string, string[]][] = [];
  const andar = (n: Nodo, arriba: string[]) => {
    const propios = (n.attrs ?? []).map((a) => a.name);
    for (const a of n.attrs ?? []) fuera.push([a.name, a.value, [...arriba, ...propios.filter((p) => p !== a.name)]]);
    for (const c of n.childNodes ?? []) andar(c, [...arriba, ...propios]);
  };
  andar(parseFragment(html) as Nodo, []);
  return fuera;
}

/** Themes that draw the conditional rows: new, fully set, every ready-made style, hand-written CSS. */
function temas(): DocumentoTema[] {
  const conEstilos = Presets.LISTA.map((p) => {
    const t = Modelo.nuevo();
    Presets.aplicar(t, p);
    return t;
  });
  const manual = { ...Modelo.nuevo(), cssManual: ".a{color:red}" } as DocumentoTema;
  return [Modelo.nuevo(), temaCompleto() as DocumentoTema, manual, ...conEstilos];
}

/** The section's markup for every theme, with each Menús sub-tab. */
function marcado(id: string): string {
  const s = Paneles.S.find((x) => x.id === id);
  if (!s) throw new Error(id);
  const antes = Paneles.subMenus;
  const subs = id === "menus" ? ["lateral", "barra", "abajo"] : [antes];
  try {
    return subs
      .flatMap((sub) => {
        Paneles.setSubMenus(sub);
        return temas().map((t) => s.render(t));
      })
      .join("");
  } finally {
    Paneles.setSubMenus(antes);
  }
}

const nombres = (filas: readonly [string, unknown][]) => filas.map(([a]) => a);

describe("each section's record", () => {
  it("carries its form and a click, an input and an action table, empty where it has none", () => {
    for (const s of Paneles.S) {
      expect(typeof s.render, s.id).toBe("function");
      for (const tabla of [s.clics, s.entradas, s.acciones]) {
        expect(tabla, s.id).toBeTypeOf("object");
        for (const fn of Object.values(tabla)) expect(fn, s.id).toBeTypeOf("function");
      }
    }
  });

  it("gives the dispatcher tables that hold no row twice, with the shared rows after the section's own", () => {
    // The shared rows: those every section's table ends with.
    const listas = Paneles.S.map((s) => nombres(tablas(s).clics));
    const compartidas = listas[0].filter((a) => listas.every((l) => l.includes(a)));
    expect(compartidas).toEqual(expect.arrayContaining(["data-set", "data-accion", "data-ir"]));
    for (const s of Paneles.S) {
      const t = tablas(s);
      for (const filas of [t.clics, t.entradas, t.acciones]) {
        const lista = nombres(filas);
        expect(lista, s.id).toEqual([...new Set(lista)]);
      }
      expect(nombres(t.clics).slice(0, Object.keys(s.clics).length), s.id).toEqual(Object.keys(s.clics));
      expect(nombres(t.clics).slice(-compartidas.length), s.id).toEqual(compartidas);
    }
  });
});

describe("every hook a section draws reaches its open tables, alone", () => {
  // The data attributes that carry no command: values, formats, conditions, the bound path
  // (written by its own listener) and the decoration card kept open. Every other one is a hook.
  const DATOS = new Set([
    ...["data-val", "data-k", "data-tipo", "data-suf", "data-fmt", "data-valor", "data-muestra", "data-swatch"],
    ...["data-si", "data-bind", "data-ad-card", "data-ad-val", "data-ir-sub"],
  ]);
  const esHook = (a: string) => a.startsWith("data-") && !DATOS.has(a);

  it.each(Paneles.S.filter((s) => s.id !== "exportar").map((s) => s.id))("%s", (id) => {
    const s = Paneles.S.find((x) => x.id === id);
    if (!s) throw new Error(id);
    const t = tablas(s);
    const propios = new Set([...nombres(t.clics), ...nombres(t.entradas)]);
    const acciones = new Set(nombres(t.acciones));
    const pares = atributos(marcado(id));
    const sueltos = pares.filter(([a]) => esHook(a) && !propios.has(a)).map(([a]) => a);
    const sinAccion = pares.filter(([a, v]) => a === "data-accion" && !acciones.has(v)).map(([, v]) => v);
    // A hook on an element that, or whose ancestor, carries another would make the rows' order matter.
    const juntos = pares
      .filter(([a, , otros]) => esHook(a) && otros.some(esHook))
      .map(([a, , otros]) => [a, ...otros.filter(esHook)].join(" "));
    expect([...new Set(sueltos)]).toEqual([]);
    expect([...new Set(sinAccion)]).toEqual([]);
    expect([...new Set(juntos)]).toEqual([]);
  });
});

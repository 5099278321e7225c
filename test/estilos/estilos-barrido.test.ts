// Sweep over every value of every field of the blocks written here: each
// generated stylesheet keeps its selectors behind the prefix, balances its
// braces, never uses !important and passes the CSS policy.
import { describe, expect, it } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { CAMPOS_AVISOS, CAMPOS_AVISOS_CARRITO, CAMPOS_FICHA } from "../../app/src/renderer/js/generadores/avisos";
import {
  CAMPOS_BARRA,
  CAMPOS_BOTONES,
  CAMPOS_ENTRADA,
  CAMPOS_EXTRAS,
  CAMPOS_FONDO,
  CAMPOS_FORMULARIO,
  CAMPOS_INSIGNIAS,
  CAMPOS_PRODUCTO,
  CAMPOS_TARJETAS,
  CAMPOS_TITULOS,
  Estilos,
} from "../../app/src/renderer/js/generadores/estilos";
import { CAMPOS_CONTADOR } from "../../app/src/renderer/js/generadores/estilos-contador";
import { CAMPOS_FOTOS } from "../../app/src/renderer/js/generadores/estilos-fotos";
import { CAMPOS_PIEZAS_BARRA } from "../../app/src/renderer/js/generadores/estilos-piezas-barra";
import { CAMPOS_SCROLL } from "../../app/src/renderer/js/generadores/estilos-scroll";
import { CAMPOS_DOCK, CAMPOS_MENU } from "../../app/src/renderer/js/generadores/menus";
import { CAMPOS_PLANES } from "../../app/src/renderer/js/generadores/planes";
import { doc, muestras, recorrer, sinComentarios, sinPrefijo } from "../ayuda/css";

/**
 * Wrong values tried on every field: names that plain objects inherit, wrong types, empty and
 * meaningless text. None may break the stylesheet.
 */
const RAROS = ["constructor", "__proto__", "toString", 42, null, "", "abc", {}, [1]];

/**
 * Outer keys are sections, inner keys are fields, and each list holds the values to try. An entry
 * written after a spread replaces the sampled list of that field, which is how the numeric ones
 * get values at and beyond their limits.
 */
const CAMPOS: Record<string, Record<string, readonly unknown[]>> = {
  botones: muestras(CAMPOS_BOTONES),
  // Also a design name that is no hover.
  tarjetas: { ...muestras(CAMPOS_TARJETAS), hover: [...CAMPOS_TARJETAS.hover.valores, "nucleo"] },
  producto: muestras(CAMPOS_PRODUCTO),
  titulos: muestras(CAMPOS_TITULOS),
  fondo: muestras(CAMPOS_FONDO),
  // Heights the panel offers, one the bar clamps up and one it clamps down.
  barra: { ...muestras(CAMPOS_BARRA), alto: [0, 52, 60, 68, 76, 88, "30", 500] },
  entrada: muestras(CAMPOS_ENTRADA),
  campos: muestras(CAMPOS_FORMULARIO),
  insignias: muestras(CAMPOS_INSIGNIAS),
  ficha: muestras(CAMPOS_FICHA),
  piezasBarra: muestras(CAMPOS_PIEZAS_BARRA),
  avisos: muestras(CAMPOS_AVISOS),
  avisosCarrito: muestras(CAMPOS_AVISOS_CARRITO),
  planes: muestras(CAMPOS_PLANES),
  contador: muestras(CAMPOS_CONTADOR),
  scroll: muestras(CAMPOS_SCROLL),
  menu: muestras(CAMPOS_MENU),
  dock: muestras(CAMPOS_DOCK),
  extras: muestras(CAMPOS_EXTRAS),
  // The panel's paddings and radii, with the theme's own (-1) and one out of range.
  fotos: {
    ...muestras(CAMPOS_FOTOS),
    relleno: [-1, 0, 6, 12, 20, 32, "8", 100],
    radio: [-1, 0, 8, 14, 22, 32, "4", 90],
  },
};

// Designs that only show together with another field.
const JUNTOS: Record<string, Record<string, Record<string, unknown>>> = {
  scroll: { estilo: { indicador: "anillo" }, indicador: { estilo: "delgada" } },
  contador: { estilo: { tamano: "pequeno", simbolos: "gruesos", color: "neutro" } },
  barra: { linea: { estilo: "isla" }, estilo: { linea: "animada", alto: 60, sombra: "color" } },
  fondo: { efecto: { vineta: true, grano: true, intensidad: 80 } },
};

/**
 * Filled while the module loads, because `it.each` needs its table before any test runs.
 */
const casos: Array<[string, string, unknown]> = [];
for (const [sub, campos] of Object.entries(CAMPOS)) {
  for (const [campo, valores] of Object.entries(campos)) {
    // Each value becomes a test of its own, so a failure names the section, field and value. The
    // bar's height, for example, gives 8 listed plus 9 odd values, 17 cases.
    for (const v of [...valores, ...RAROS]) casos.push([sub, campo, v]);
  }
}

/**
 * The demand for at least one selector matters: an empty stylesheet would pass the other checks
 * without proving anything. Comments are stripped before the search for `!important`, so only
 * declarations can trip it.
 */
function revisar(css: string): void {
  const { selectores, equilibrado } = recorrer(css);
  expect(equilibrado).toBe(true);
  expect(selectores.length).toBeGreaterThan(0);
  expect(sinPrefijo(css)).toEqual([]);
  expect(sinComentarios(css)).not.toMatch(/!\s*important/i);
  expect(Seguridad.revisarCss(css)).toEqual([]);
}

describe("sweep over every field value", () => {
  // The sweep is worth no more than its checker, so the checker gets a sheet with known mistakes
  // first. "store-workspacex" begins with the prefix text but is another class, and must be
  // reported; the keyframe step and the `html:has(> …)` form must not be.
  it("the checker itself finds unprefixed selectors and broken braces", () => {
    const malo =
      ".x { a: b; }\n@media (hover: hover) { .theme-mi-tema.store-workspacex .y, .theme-mi-tema.store-workspace .z { a: b; } }\n" +
      "@keyframes vx-a { from { opacity: 0; } }\nhtml:has(> .theme-mi-tema.store-workspace)::before { a: b; }";
    expect(sinPrefijo(malo)).toEqual([".x", ".theme-mi-tema.store-workspacex .y"]);
    expect(recorrer(malo).equilibrado).toBe(true);
    // One closing brace too many must be noticed as well as one too few, which the next line
    // covers.
    expect(recorrer(`${malo} }`).equilibrado).toBe(false);
    expect(recorrer(".a { b: c;").equilibrado).toBe(false);
  });

  it.each(casos)("%s.%s = %j", (sub, campo, v) => {
    // Some values write little unless a companion field is set, for instance the vignette and
    // grain beside an effect. Sections without an entry fall back to an empty object.
    const junto = JUNTOS[sub]?.[campo] ?? {};
    // The tested value is spread last, so it wins should the companions name the same field.
    revisar(Estilos.generar(doc({ [sub]: { ...junto, [campo]: v } })));
  });

  // The sweep changes one field at a time; here many blocks are written together, which shows
  // clashes between them and checks the names they invent.
  it("a theme with every option away from its default", () => {
    const css = Estilos.generar(
      doc({
        botones: { forma: "biselado", relleno: "neon", barrido: false, mayus: true, brillo: 75 },
        tarjetas: { estilo: "hud", hover: "brillo", destello: true },
        producto: { precio: "degradado", etiquetas: "cinta" },
        titulos: { degradado: true, subrayado: "barra", mayus: true, cabecera: "acento" },
        fondo: { efecto: "estrellas", intensidad: 70, vineta: true, grano: true },
        barra: { estilo: "acento", alto: 76, linea: "animada", sombra: "profunda" },
        entrada: { tipo: "deslizar", velocidad: "lenta" },
        campos: { estilo: "pildora", foco: "brillo" },
        insignias: { estilo: "datos" },
        contador: { estilo: "flechas", tamano: "grande", color: "neutro" },
        scroll: { estilo: "arcoiris", ancho: 8, pista: "linea", indicador: "arcoiris", posicion: "abajo", grosor: 6 },
        extras: { seleccion: true, scroll: true },
        fotos: {
          encaje: "recorte",
          proporcion: "4/3",
          relleno: 12,
          escala: 110,
          posicion: "arriba",
          fondo: "degradado",
          radio: 14,
          marco: "interior",
          sombra: true,
          hover: "giro",
          filtro: "gris",
        },
      }),
    );
    revisar(css);
    // Keyframes and custom properties invented here begin with vx.
    for (const m of css.matchAll(/@keyframes ([\w-]+)/g)) expect(m[1]).toMatch(/^vx/);
    // Matches definitions only: the name must follow the start, a semicolon, a brace or white
    // space, and be followed by a colon. Reading a theme property such as `var(--primary)` has
    // neither and stays allowed.
    for (const m of css.matchAll(/(?:^|[;{\s])(--[\w-]+)\s*:/g)) expect(m[1]).toMatch(/^--vx/);
  });

  // Keeps a stack of the open block heads while walking the text, so that each declaration can be
  // judged by everything that encloses it, however deeply it is nested.
  it("every animation stands inside a no-preference media query", () => {
    for (const [sub, cambio] of [
      ["fondo", { efecto: "orbes" }],
      ["entrada", { tipo: "subir" }],
      ["barra", { linea: "animada" }],
      ["fotos", { hover: "zoom" }],
    ] as const) {
      const css = sinComentarios(Estilos.generar(doc({ [sub]: cambio })));
      const pila: string[] = [];
      // Start of the text not yet assigned to a head or a declaration. It moves past each brace
      // and semicolon; without that, a head would drag the previous declaration along.
      let desde = 0;
      for (let i = 0; i < css.length; i++) {
        if (css[i] === "{") {
          pila.push(css.slice(desde, i).trim());
          desde = i + 1;
        } else if (css[i] === "}") {
          pila.pop();
          desde = i + 1;
        } else if (css[i] === ";") {
          // A declaration is recognised by its closing semicolon, so one that ends at the brace
          // without it would go unchecked.
          const decl = css.slice(desde, i).trim();
          desde = i + 1;
          // Movement under `:hover` also needs a device that can hover, because touch screens may
          // leave an element stuck in that state after a tap. Colours, shadows and transitions are
          // not examined here.
          if (/^(animation|transform):/.test(decl) && pila.some((c) => c.includes(":hover"))) {
            expect(pila.some((c) => c.startsWith("@media") && c.includes("(hover: hover)"))).toBe(true);
          }
          // The colon keeps `animation-delay` out, since a delay alone moves nothing.
          if (/^animation:/.test(decl)) {
            expect(pila.some((c) => c.includes("prefers-reduced-motion: no-preference"))).toBe(true);
          }
        }
      }
    }
  });
});

/*
 * Checks the option drawings as text, without a browser. The rows of LISTAS give the keys and
 * drawing functions; the pictures are drawn once into a shared table, and most tests scan that
 * table for frame, colours, letters, attributes and ids. Further tests call single drawing
 * functions to pin unknown keys, notice positions, card counts and form layouts. The last group
 * generates whole stylesheets, to show that each option offered in the effects lists changes the
 * result.
 */
import { describe, expect, it } from "vitest";
import { ETIQUETAS, TARJETAS } from "../../app/src/renderer/js/datos/paneles-datos";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { CAMPOS_CONTADOR } from "../../app/src/renderer/js/generadores/estilos-contador";
import { CAMPOS_SCROLL } from "../../app/src/renderer/js/generadores/estilos-scroll";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { Paneles } from "../../app/src/renderer/js/secciones/paneles";
import { MINI_RECETA, NOMBRE_BARRA } from "../../app/src/renderer/js/secciones/paneles-dibujos";
import {
  avisoMini,
  contadorMini,
  etiquetaMini,
  fichaMini,
  fondoMini,
  formaMini,
  indicadorMini,
  planMini,
  posAvisoMini,
  productoMini,
  scrollMini,
  tarjetaMini,
} from "../../app/src/renderer/js/secciones/paneles-dibujos-efectos";
import { C, FOTO, TINTE } from "../../app/src/renderer/js/secciones/paneles-trazos";
import { DIBUJOS, LISTAS } from "./ayuda-dibujos";

/**
 * Built once when the module loads and only read afterwards. Each entry keeps its list and key, so
 * a failed check can say which picture broke.
 */
const todos = DIBUJOS.flatMap((l) => l.claves.map((k) => ({ lista: l.nombre, clave: k, d: l.dibujo(k) })));
/**
 * Compared as an exact prefix, so even the order of the attributes counts. The ratio setting lets
 * the picture stretch to its box, and the explicit fill and stroke stop both from being inherited
 * from the page.
 */
const MARCO =
  '<svg viewBox="0 0 100 56" preserveAspectRatio="none" width="100%" height="100%" fill="none" stroke="none" aria-hidden="true">';
/**
 * These two lists give one styled element in place of an SVG, so the picture checks take another
 * branch for them.
 */
const MUESTRAS = new Set(["tarjetaMini", "fondoMini"]);
// The drawings that show nothing over the box, as their rows say.
const VACIOS = new Set(["MINI texture_none", "fondoMini ninguno"]);

/**
 * The ampersand goes last: "&amp;lt;" must become "&lt;", while decoding it first would go on to
 * turn it into "<".
 */
const decodificar = (s: string) =>
  s
    .replace(/&gt;/g, ">")
    .replace(/&lt;/g, "<")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
/** The letters a drawing prints. */
const letrasDe = (d: string) =>
  [...d.matchAll(/>([^<]+)</g)].map((m) => decodificar(m[1]).trim()).filter((t) => t !== "");

/** Every colour a drawing names, as six upper-case hex digits. */
function coloresDe(d: string): string[] {
  // Padding keeps two digits per channel: "0" gives "00" and "255" gives "ff".
  const hex2 = (n: string) => Number(n).toString(16).padStart(2, "0");
  // Doubles each digit of a short colour, as CSS does: "1af" becomes "11aaff".
  const largo = (h: string) => (h.length === 3 ? [...h].map((c) => c + c).join("") : h);
  // Both notations end in one form so they can be looked up in a set: rgba(33, 230, 255, .5) gives
  // "#21E6FF". The opacity is dropped, so a translucent tint counts as its base colour.
  return [
    ...[...d.matchAll(/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g)].map((m) => largo(m[1])),
    ...[...d.matchAll(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/g)].map((m) => hex2(m[1]) + hex2(m[2]) + hex2(m[3])),
  ].map((h) => `#${h.toUpperCase()}`);
}

describe("option drawings: lists and keys", () => {
  it.each(LISTAS.filter((l) => l.tabla).map((l) => [l.nombre, l]))(
    "%s holds one entry per key of its list",
    (_n, l) => {
      // Both sides are copied before sorting, because sort works in place and the lists are
      // shared. Order is ignored, but a repeated key still fails, since the lengths then differ.
      expect([...(l.tabla ?? [])].sort()).toEqual([...l.claves].sort());
    },
  );

  it("cover the counts of every list", () => {
    // The key comparison above passes when a list and its table change together; the written
    // counts make such a change show up here.
    const cuenta = Object.fromEntries(LISTAS.map((l) => [l.nombre, l.claves.length]));
    expect(cuenta).toEqual({
      MINI: 21,
      MINI_MENU: 10,
      MINI_DOCK: 9,
      MINI_BARRA: 12,
      NOMBRE_BARRA: 12,
      MINI_LANDING: 8,
      MINI_HERO: 5,
      prodMini: 9,
      MINI_ACCESO: 6,
      MINI_RECETA: 6,
      tarjetaMini: 8,
      fondoMini: 8,
      productoMini: 8,
      etiquetaMini: 8,
      scrollMini: 10,
      indicadorMini: 6,
      contadorMini: 9,
      fichaMini: 16,
      planMini: 18,
      formaMini: 4,
      avisoMini: 16,
      "avisoMini carrito": 16,
      posAvisoMini: 6,
    });
    expect(Object.keys(Paneles)).toContain("MINI");
  });

  it("draw each key of a list differently, but for the pictures their rows make the same", () => {
    const iguales: string[][] = [];
    for (const l of DIBUJOS) {
      const por = new Map<string, string[]>();
      // Groups the keys by the markup they give. In MINI_RECETA three keys give the same text, so
      // one group holds "dos", "compacto" and "flotante" and is reported behind the list's name;
      // groups of one key are left out.
      for (const k of l.claves) por.set(l.dibujo(k), [...(por.get(l.dibujo(k)) ?? []), k]);
      for (const ks of por.values()) if (ks.length > 1) iguales.push([l.nombre, ...ks]);
    }
    expect(iguales).toEqual([
      ["MINI_RECETA", "dos", "compacto", "flotante"],
      ["avisoMini", "franja", "aurora"],
      ["avisoMini carrito", "franja", "aurora"],
    ]);
  });

  it("a bar label for each top-bar design", () => {
    // The values come in the order the table was written, so this pins the order of the labels as
    // well as their wording.
    expect(Object.values(NOMBRE_BARRA)).toEqual([
      "Del tema",
      "Vidrio",
      "Sólida",
      "Línea de acento",
      "Degradado",
      "Isla flotante",
      "Neón",
      "Color de marca",
      "Transparente",
      "Noche",
      "Pestaña",
      "Cristal",
    ]);
  });
});

describe("option drawings: each picture", () => {
  it("is an SVG in the 100 by 56 frame, or one empty element styled as a sample, and never empty", () => {
    for (const { lista, clave, d } of todos) {
      const donde = `${lista} ${clave}`;
      if (MUESTRAS.has(lista)) {
        // The place is put on both sides of the comparison only so that a failure prints which
        // drawing it was.
        expect([donde, /^<i style="[^"]*"><\/i>$/.test(d)]).toEqual([donde, true]);
      } else {
        expect([donde, d.startsWith(MARCO) && d.endsWith("</svg>")]).toEqual([donde, true]);
        expect([donde, (d.match(/<svg/g) ?? []).length]).toEqual([donde, 1]);
      }
      const pinta = MUESTRAS.has(lista)
        ? /background|border|box-shadow/.test(d)
        : /<(rect|circle|ellipse|path|text)\b/.test(d);
      // Works in both directions: a drawing that paints nothing fails unless it is listed as
      // empty, and a listed one fails as soon as it paints something.
      expect([donde, pinta]).toEqual([donde, !VACIOS.has(donde)]);
    }
  });

  it("uses only the editor's palette and its fixed tints, never a theme's colour or variable", () => {
    const permitidos = new Set([...Object.values(C), ...Object.values(TINTE), FOTO]);
    // A dark and a light theme, and the default one.
    const temas = [
      Presets.aplicar(Modelo.nuevo(), Presets.LISTA[5]),
      Presets.aplicar(Modelo.nuevo(), Presets.LISTA[6]),
      Modelo.nuevo(),
    ];
    // Upper case matches the form coloresDe gives; without it a theme colour written in lower case
    // would slip past the lookup.
    const deTemas = new Set(temas.flatMap((t) => Object.values(t.colors) as string[]).map((c) => c.toUpperCase()));
    // The editor's accents are the default theme's primary and secondary.
    deTemas.delete(C.g);
    deTemas.delete(TINTE.g2);
    const fuera: string[] = [];
    for (const { lista, clave, d } of todos) {
      // A colour has to pass two tests: belong to the editor's own set, and not be a colour of the
      // sample themes. The second also catches a palette entry that happens to equal a theme
      // colour.
      for (const c of coloresDe(d))
        if (!permitidos.has(c as never) || deTemas.has(c)) fuera.push(`${lista} ${clave}: ${c}`);
      if (/var\(|currentcolor|inherit/i.test(d)) fuera.push(`${lista} ${clave}: sigue al tema`);
    }
    expect(fuera).toEqual([]);
  });

  it("names no outside resource and runs nothing", () => {
    // The lookahead lets references inside the drawing, such as url(#id), through; url( followed
    // by anything else counts as outside.
    const fuera =
      /url\((?!#)|https?:|\/\/|@import|\b(href|src|srcset|xlink:href)\s*=|<(image|img|use|foreignObject|script|iframe|link|style)\b|\son\w+\s*=/i;
    expect(todos.filter(({ d }) => fuera.test(d)).map((x) => `${x.lista} ${x.clave}`)).toEqual([]);
  });

  it("prints no key or value: letters only where a row names them", () => {
    // Compared after decoding and trimming, so "&gt;_" in the markup matches ">_" here. The minus
    // is the typographic sign, not a hyphen.
    const NOMBRADAS = new Set([
      "$ inicio_",
      "> catalogo",
      "> compras",
      "> soporte",
      "−15%",
      "−15",
      "OFERTA",
      "∅",
      "×",
      ">_",
      "−",
      "1",
      "+",
      "▴",
      "▾",
    ]);
    for (const { lista, clave, d } of todos) {
      for (const t of letrasDe(d)) {
        expect([lista, clave, t, NOMBRADAS.has(t)]).toEqual([lista, clave, t, true]);
        expect(t.includes(clave)).toBe(false);
      }
    }
  });

  it("writes each element's attributes once", () => {
    for (const { lista, clave, d } of todos) {
      for (const m of d.matchAll(/<[a-zA-Z]+\s([^>]*)>/g)) {
        // Two fill attributes on one element give two names but a set of one, and the lengths
        // differ. An HTML parser keeps the first of a repeated attribute, so the second would be
        // lost silently.
        const nombres = [...m[1].matchAll(/([a-zA-Z-:]+)=/g)].map((x) => x[1]);
        expect([lista, clave, nombres.length]).toEqual([lista, clave, new Set(nombres).size]);
      }
    }
  });

  it("defines gradients and patterns under ids of its own, and uses them", () => {
    // Maps each id to the drawings that define it. Many drawings share one page, where a reference
    // finds the first element with that id, so an id with two owners could paint one picture with
    // another's gradient.
    const duenos = new Map<string, Set<string>>();
    for (const { lista, clave, d } of todos) {
      const definidos = [...d.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      for (const id of definidos) {
        expect(d).toContain(`url(#${id})`);
        // The two notice groups show the same skin: identical definitions under one id.
        const dueno = `${lista.replace(" carrito", "")} ${clave}`;
        duenos.set(id, new Set([...(duenos.get(id) ?? []), dueno]));
      }
      // The reverse check: each reference needs its definition in the same drawing, or the picture
      // would depend on its neighbours in the page.
      for (const m of d.matchAll(/url\(#([^)]+)\)/g)) expect(definidos).toContain(m[1]);
    }
    expect([...duenos].filter(([, d]) => d.size > 1)).toEqual([]);
  });
});

describe("option drawings: what the rows say", () => {
  // All but "otra" are names that ordinary objects inherit, so a bare table lookup would return
  // something for them and skip the fallback.
  const DESCONOCIDAS = ["otra", "constructor", "__proto__", "toString"];
  const MARCO_SOLO = `${MARCO}</svg>`;

  it.each(DESCONOCIDAS)("an unknown key %j draws the frame alone, or the function's default", (k) => {
    for (const f of [contadorMini, fichaMini, planMini]) expect(f(k)).toBe(MARCO_SOLO);
    expect(productoMini(k)).toBe(productoMini("nucleo"));
    expect(formaMini(k)).toBe(formaMini("desplegable"));
    expect(avisoMini(k)).toBe(avisoMini("franja"));
    expect(fondoMini(k)).toBe(fondoMini("ninguno"));
    expect(tarjetaMini(k)).toBe(fondoMini("ninguno"));
    expect(letrasDe(etiquetaMini(k))).toEqual([]);
    expect(scrollMini(k)).not.toContain("<text");
    expect(indicadorMini(k)).toBe(indicadorMini("ninguno"));
  });

  it("the cart notices end in a link bar, the action notices in a close mark", () => {
    for (const [k] of [["nucleo"], ["solido"], ["terminal"], ["isla"]]) {
      expect(letrasDe(avisoMini(k))).toContain("×");
      expect(letrasDe(avisoMini(k, true))).not.toContain("×");
    }
    expect(letrasDe(avisoMini("terminal"))).toEqual([">_", "×"]);
  });

  it("puts the notice where the position key says", () => {
    const aviso = (k: string) => {
      // The notice is recognised by its size, 26 by 7; the first such rectangle gives its corner
      // as [x, y]. Changing that size in the drawing leaves nothing to match, and the comparisons
      // below then fail.
      const m = [...posAvisoMini(k).matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="26" height="7"/g)];
      return m.map((x) => [Number(x[1]), Number(x[2])])[0];
    };
    const [izq, centro, der] = [aviso("arriba-izq"), aviso("arriba"), aviso("arriba-der")];
    expect(izq[0] < centro[0] && centro[0] < der[0]).toBe(true);
    // The two halves of the key act separately: the side sets x, as in the top row, and top or
    // bottom sets y.
    expect(aviso("abajo-izq")).toEqual([izq[0], aviso("abajo")[1]]);
    expect(aviso("abajo")[1]).toBeGreaterThan(centro[1]);
  });

  it("shows density by the number of product cards", () => {
    // Counts rectangles of one fill, used as one per card, so a new shape in that colour would
    // upset the numbers.
    const cartas = (k: string) => (productoMini(k).match(/<rect[^>]*fill="#3B5646"/g) ?? []).length;
    expect([cartas("compacta"), cartas("horizontal"), cartas("nucleo"), cartas("poster")]).toEqual([4, 1, 3, 3]);
  });

  it("draws the recipes' columns, fields and buttons", () => {
    // Half-width fields, whole fields, and the button's width and corner.
    const forma = (d: string) => [
      (d.match(/width="22.5" height="5"/g) ?? []).length,
      (d.match(/width="48" height="5"/g) ?? []).length,
      /<rect[^>]*y="42" width="(\d+)" height="6" rx="([\d.]+)"/.exec(d)?.slice(1),
    ];
    // Reads as no half-width fields, three whole ones, and a button 48 wide with corner 1.2. The
    // button's numbers are strings because they come from the pattern's groups.
    expect(forma(MINI_RECETA.clasico)).toEqual([0, 3, ["48", "1.2"]]);
    expect(forma(MINI_RECETA.dos)).toEqual([4, 1, ["48", "1.2"]]);
    expect(forma(MINI_RECETA.centrado)).toEqual([0, 3, ["48", "3"]]);
    // Underlines instead of boxes, and a short button at the right end.
    expect(forma(MINI_RECETA.minimal)).toEqual([0, 0, ["18", "1.2"]]);
    // The button ends at 56 + 18 = 74, which is also where a 48-wide column centred in the 100
    // frame ends.
    expect(MINI_RECETA.minimal).toContain('<rect x="56" y="42" width="18"');
  });
});

describe("lists shared with the effects section", () => {
  // Each list keys one setting of the stylesheet generator; its first entry is the store's own look.
  const CASOS: [string, readonly (readonly [string, ...string[]])[], string, string][] = [
    ["TARJETAS", TARJETAS, "producto", "diseno"],
    ["ETIQUETAS", ETIQUETAS, "producto", "etiquetas"],
    ["CAMPOS_SCROLL.estilo", CAMPOS_SCROLL.estilo.valores.map((v) => [v] as const), "scroll", "estilo"],
    ["CAMPOS_SCROLL.indicador", CAMPOS_SCROLL.indicador.valores.map((v) => [v] as const), "scroll", "indicador"],
    ["CAMPOS_CONTADOR.estilo", CAMPOS_CONTADOR.estilo.valores.map((v) => [v] as const), "contador", "estilo"],
  ];
  it.each(CASOS)("%s names what the stylesheet generator draws", (_n, lista, sub, clave) => {
    // Starts from a new document each time and replaces one setting, keeping its siblings, so two
    // sheets can differ only through that value.
    const hoja = (v: string) => {
      const t: any = Modelo.nuevo();
      t.efectos[sub] = { ...t.efectos[sub], [clave]: v };
      return Estilos.generar(t);
    };
    const [primero, ...resto] = lista.map((x) => x[0]);
    expect(primero).toBe((Estilos.DEF as any)[sub][clave]);
    const base = hoja(primero);
    const hojas = resto.map(hoja);
    // An option the generator ignored would give the same sheet as the default and be listed here
    // by name. The line after also requires the remaining sheets to differ from one another.
    expect(resto.filter((_, i) => hojas[i] === base)).toEqual([]);
    expect(new Set(hojas).size).toBe(resto.length);
  });
});

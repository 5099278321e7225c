/*
 * Pins the exact text that Core derives from a theme document, without a browser: the ordered
 * custom properties, the root block, the body classes, the font address and the fixed rules.
 * Documents come mostly from a new theme altered in place, and go to Core.variables with a
 * resolver that turns asset names into addresses. DEFECTO is the complete list for a new theme,
 * and other tests compare with it by difference, by name or by what follows its 84 entries. Adding
 * or removing a fixed property therefore means updating that table and every 84 used as a count or
 * slice position.
 */
import { describe, expect, it } from "vitest";
import { clonar } from "../../app/src/renderer/js/ayudas/comun";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Core, type Resolver } from "../../app/src/renderer/js/vista/core";
import { PNG, temaCompleto, WEBP } from "../modelo/ayuda-modelo";

/**
 * Resolves nothing, so image properties are left out. That differs from passing no resolver at
 * all, in which case Core writes data addresses from the theme's own assets.
 */
const nada: Resolver = () => null;
/** Resolves the names it is given to blob addresses. */
const resolverDe =
  (...nombres: string[]): Resolver =>
  (n) =>
    nombres.includes(n) ? `blob:vx/${n}` : null;

/**
 * For lookups by name. A Map keeps the last value of a repeated name, so tests about order or
 * duplicates use the list itself.
 */
const mapa = (t: any, r: Resolver = nada) => new Map(Core.variables(t, r));
const nombres = (t: any, r: Resolver = nada) => Core.variables(t, r).map(([n]) => n);
/**
 * The callback changes the new document in place and its return value is ignored, which is why a
 * bare Object.assign can serve as the callback. The tests rely on Modelo.nuevo() giving a separate
 * document on each call.
 */
const con = (cambios: (d: any) => void) => {
  const d = Modelo.nuevo();
  cambios(d);
  return d;
};

/** The entries of `t` whose value differs from a new theme's. */
function diferencias(t: any): Record<string, string> {
  // A name the new theme lacks has no base value and so counts as different. An entry missing from
  // t would not show up here; the length checks cover that side.
  const base = mapa(Modelo.nuevo());
  return Object.fromEntries(Core.variables(t, nada).filter(([n, v]) => base.get(n) !== v));
}

/**
 * Order is part of what is pinned, since the list is compared as an array. Many values are derived
 * from the palette: #39FF6A gives --primary-rgb 57,255,106 (0x39, 0xFF, 0x6A), and the veils are
 * the background #050806, that is 5,8,6, at different opacities.
 */
const DEFECTO: Array<[string, string]> = [
  ["--primary", "#39FF6A"],
  ["--primary-soft", "#70FF94"],
  ["--secondary", "#00D4A6"],
  ["--on-primary", "#0B0B0B"],
  ["--accent-grad", "linear-gradient(120deg, #39FF6A, #00D4A6)"],
  ["--bg", "#050806"],
  ["--bg-2", "#0A0D0B"],
  ["--surface", "#0D140F"],
  ["--surface-2", "#1A221C"],
  ["--surface-3", "#252E28"],
  ["--text", "#E9FFF0"],
  ["--text-2", "#BBCEC1"],
  ["--muted", "#909F95"],
  ["--faint", "#6C776F"],
  ["--border", "#27302A"],
  ["--border-2", "#39433C"],
  ["--border-lit", "rgba(57,255,106,0.3)"],
  ["--edge", "1px"],
  ["--primary-dim", "rgba(57,255,106,0.11)"],
  ["--primary-ring", "rgba(57,255,106,0.3)"],
  ["--primary-glow", "rgba(57,255,106,0.3)"],
  ["--radius", "14px"],
  ["--radius-sm", "calc(14px * .6)"],
  ["--radius-lg", "calc(14px * 1.45)"],
  ["--radius-pill", "999px"],
  ["--font", "'Manrope', system-ui, -apple-system, 'Segoe UI', sans-serif"],
  ["--font-display", "'Sora', 'Manrope', system-ui, sans-serif"],
  ["--tracking", "-0.02em"],
  ["--mono", "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace"],
  ["--s1", "4px"],
  ["--s2", "8px"],
  ["--s3", "12px"],
  ["--s4", "16px"],
  ["--s5", "22px"],
  ["--s6", "30px"],
  ["--s7", "44px"],
  ["--s8", "64px"],
  ["--ease", "cubic-bezier(.16,1,.3,1)"],
  ["--fast", ".16s"],
  ["--med", ".26s"],
  ["--tap", "44px"],
  ["--success", "#53BB79"],
  ["--warning", "#E39A47"],
  ["--danger", "#E55E5E"],
  ["--info", "#5E8CF0"],
  ["--primary-hover", "#51FF7C"],
  ["--primary-active", "#36F064"],
  ["--focus-ring", "rgba(57,255,106,0.45)"],
  ["--raise", "#1E2620"],
  ["--raise-2", "#2D3630"],
  ["--is-light", "0"],
  ["--primary-rgb", "57,255,106"],
  ["--secondary-rgb", "0,212,166"],
  ["--surface-rgb", "13,20,15"],
  ["--bg-rgb", "5,8,6"],
  ["--text-rgb", "233,255,240"],
  ["--success-dim", "rgba(83,187,121,0.15)"],
  ["--success-rgb", "83,187,121"],
  ["--warning-dim", "rgba(227,154,71,0.15)"],
  ["--warning-rgb", "227,154,71"],
  ["--danger-dim", "rgba(229,94,94,0.15)"],
  ["--danger-rgb", "229,94,94"],
  ["--info-dim", "rgba(94,140,240,0.15)"],
  ["--info-rgb", "94,140,240"],
  ["--shadow-sm", "0 1px 2px rgba(0,0,0,.28)"],
  ["--shadow", "0 6px 18px rgba(0,0,0,.34)"],
  ["--shadow-lg", "0 20px 46px rgba(0,0,0,.46)"],
  ["--card-bg", "var(--surface)"],
  ["--card-border", "var(--border)"],
  ["--sheen", "transparent"],
  ["--card-blur", "none"],
  ["--hover-lift", "-2px"],
  ["--surface-style", "solid"],
  ["--tex-1", "none"],
  ["--tex-2", "none"],
  ["--tex-2-size", "auto"],
  ["--tex-sizes", "auto, var(--tex-2-size)"],
  ["--velo-pagina", "rgba(5,8,6,0.84)"],
  ["--velo-menu", "rgba(5,8,6,0.82)"],
  ["--velo-barra", "rgba(5,8,6,0.8)"],
  ["--velo-hero", "rgba(5,8,6,0.55)"],
  ["--velo-tarjeta", "rgba(5,8,6,0.35)"],
  ["--velo-pie", "rgba(5,8,6,0.82)"],
  ["--velo-acceso", "rgba(5,8,6,0.7)"],
];

describe("fixed properties", () => {
  it("gives the default palette's 84 properties in order", () => {
    // Checks the table before it is used, so a row lost while editing it is told apart from a
    // change in Core.
    expect(DEFECTO).toHaveLength(84);
    expect(Core.variables(Modelo.nuevo(), nada)).toEqual(DEFECTO);
  });

  it("switches to the light formulas on a light background", () => {
    // Four of the palette's colours change and secondary does not, so --secondary and
    // --secondary-rgb must be missing from the differences below.
    const claro = con((d) => {
      d.colors = { ...d.colors, bg: "#F7F7F5", surface: "#FFFFFF", text: "#111111", primary: "#2F66D9" };
    });
    // An exact comparison, so it also proves that spacing, radii and typefaces ignore the
    // background. Formulas can turn around in the light: --primary-soft darkens here, each channel
    // times 0.88 (47, 102, 217 become 41, 90, 191, or #295ABF), whereas on the dark default it is
    // lighter than the primary.
    expect(diferencias(claro)).toEqual({
      "--primary": "#2F66D9",
      "--primary-soft": "#295ABF",
      "--on-primary": "#FFFFFF",
      "--accent-grad": "linear-gradient(120deg, #2F66D9, #00D4A6)",
      "--bg": "#F7F7F5",
      "--bg-2": "#F2F2F0",
      "--surface": "#FFFFFF",
      "--surface-2": "#F7F7F7",
      "--surface-3": "#EEEEEE",
      "--text": "#111111",
      "--text-2": "#3F3F3F",
      "--muted": "#727271",
      "--faint": "#969695",
      "--border": "#E7E7E7",
      "--border-2": "#D4D4D4",
      "--border-lit": "rgba(47,102,217,0.3)",
      "--primary-dim": "rgba(47,102,217,0.11)",
      "--primary-ring": "rgba(47,102,217,0.3)",
      "--primary-glow": "rgba(47,102,217,0.3)",
      "--success": "#1E9E5A",
      "--warning": "#C27612",
      "--danger": "#D23F3F",
      "--info": "#2F66D9",
      "--primary-hover": "#2A5CC3",
      "--primary-active": "#2C60CC",
      "--focus-ring": "rgba(47,102,217,0.45)",
      "--raise": "#FFFFFF",
      "--raise-2": "#F3F3F3",
      "--is-light": "1",
      "--primary-rgb": "47,102,217",
      "--surface-rgb": "255,255,255",
      "--bg-rgb": "247,247,245",
      "--text-rgb": "17,17,17",
      "--success-dim": "rgba(30,158,90,0.15)",
      "--success-rgb": "30,158,90",
      "--warning-dim": "rgba(194,118,18,0.15)",
      "--warning-rgb": "194,118,18",
      "--danger-dim": "rgba(210,63,63,0.15)",
      "--danger-rgb": "210,63,63",
      "--info-dim": "rgba(47,102,217,0.15)",
      "--info-rgb": "47,102,217",
      "--shadow-sm": "0 1px 2px rgba(15,20,30,.06)",
      "--shadow": "0 6px 18px rgba(15,20,30,.08)",
      "--shadow-lg": "0 20px 46px rgba(15,20,30,.12)",
      "--velo-pagina": "rgba(247,247,245,0.84)",
      "--velo-menu": "rgba(247,247,245,0.82)",
      "--velo-barra": "rgba(247,247,245,0.8)",
      "--velo-hero": "rgba(247,247,245,0.55)",
      "--velo-tarjeta": "rgba(247,247,245,0.35)",
      "--velo-pie": "rgba(247,247,245,0.82)",
      "--velo-acceso": "rgba(247,247,245,0.7)",
    });
  });

  // A row gives the axes and colours laid over a new theme and the properties to check. Unknown
  // values do not all fall back to the new theme's look: an unknown surface reads as solid, but an
  // unknown depth gives no shadow although a new theme has one. --tex-sizes needs one entry per
  // gradient, because CSS repeats a short size list and a glow would then take the tile's size:
  // mesh has two gradients in --tex-1 and one in --tex-2, hence "auto, auto, var(--tex-2-size)".
  it.each([
    [
      "glass, dark",
      { surface: "glass" },
      {},
      {
        "--card-bg": "rgba(13,20,15,0.58)",
        "--card-border": "rgba(233,255,240,0.1)",
        "--sheen": "linear-gradient(135deg, rgba(255,255,255,0.07), transparent 40%)",
        "--card-blur": "blur(16px) saturate(1.4)",
        "--hover-lift": "-3px",
        "--surface-style": "glass",
      },
    ],
    [
      "glass, light",
      { surface: "glass" },
      { bg: "#FFFFFF", surface: "#FFFFFF", text: "#111111" },
      {
        "--card-bg": "rgba(255,255,255,0.7)",
        "--card-border": "rgba(17,17,17,0.12)",
        "--sheen": "linear-gradient(135deg, rgba(255,255,255,0.5), transparent 40%)",
      },
    ],
    ["flat", { surface: "flat" }, {}, { "--hover-lift": "0px", "--surface-style": "flat" }],
    ["an unknown surface", { surface: "piedra" }, {}, { "--hover-lift": "-2px", "--surface-style": "solid" }],
    [
      "deep, dark",
      { depth: "deep" },
      {},
      {
        "--shadow-sm": "0 1px 3px rgba(0,0,0,.35)",
        "--shadow": "0 8px 26px rgba(0,0,0,.42), 0 2px 6px rgba(0,0,0,.35)",
        "--shadow-lg": "0 24px 56px rgba(0,0,0,.55), 0 6px 18px rgba(0,0,0,.4)",
      },
    ],
    [
      "deep, light",
      { depth: "deep" },
      { bg: "#FFFFFF" },
      {
        "--shadow-sm": "0 1px 3px rgba(15,20,30,.1)",
        "--shadow": "0 10px 30px rgba(15,20,30,.14), 0 2px 6px rgba(15,20,30,.08)",
        "--shadow-lg": "0 26px 60px rgba(15,20,30,.2), 0 6px 18px rgba(15,20,30,.1)",
      },
    ],
    ["no depth", { depth: "none" }, {}, { "--shadow-sm": "none", "--shadow": "none", "--shadow-lg": "none" }],
    ["an unknown depth", { depth: "hondo" }, {}, { "--shadow-sm": "none", "--shadow": "none", "--shadow-lg": "none" }],
    [
      "grid",
      { texture: "grid" },
      {},
      {
        "--tex-1": "radial-gradient(1200px 600px at 80% -10%, rgba(57,255,106,0.1), transparent 60%)",
        "--tex-2":
          "linear-gradient(rgba(233,255,240,0.035) 1px, transparent 1px), linear-gradient(90deg, rgba(233,255,240,0.035) 1px, transparent 1px)",
        "--tex-2-size": "44px 44px",
        "--tex-sizes": "auto, var(--tex-2-size), var(--tex-2-size)",
      },
    ],
    [
      "mesh",
      { texture: "mesh" },
      {},
      {
        "--tex-1":
          "radial-gradient(900px 500px at 10% 0%, rgba(57,255,106,0.14), transparent 60%), radial-gradient(800px 500px at 100% 30%, rgba(0,212,166,0.1), transparent 60%)",
        "--tex-2": "radial-gradient(rgba(233,255,240,0.05) 1px, transparent 1px)",
        "--tex-2-size": "22px 22px",
        "--tex-sizes": "auto, auto, var(--tex-2-size)",
      },
    ],
    [
      "aurora",
      { texture: "aurora" },
      {},
      {
        "--tex-1":
          "radial-gradient(1100px 520px at 15% -5%, rgba(57,255,106,0.22), transparent 62%), radial-gradient(900px 520px at 95% 10%, rgba(0,212,166,0.18), transparent 60%), radial-gradient(800px 600px at 50% 110%, rgba(57,255,106,0.12), transparent 60%)",
        "--tex-2": "none",
        "--tex-2-size": "auto",
        "--tex-sizes": "auto, auto, auto, var(--tex-2-size)",
      },
    ],
    [
      "an unknown texture",
      { texture: "lunares" },
      {},
      { "--tex-1": "none", "--tex-2": "none", "--tex-2-size": "auto" },
    ],
  ])("takes the row of %s", (_, ejes, colores, esperado) => {
    const v = mapa(
      con((d) => {
        // Merged over the defaults, so axes and colours a row does not mention keep the new
        // theme's values.
        Object.assign(d.axes, ejes);
        Object.assign(d.colors, colores);
      }),
    );
    // Only the properties listed in the row are checked. Comparing name and value together makes a
    // failure say which property was wrong.
    for (const [n, x] of Object.entries(esperado)) expect([n, v.get(n)]).toEqual([n, x]);
  });

  it("writes the shape and type axes as stored", () => {
    const v = mapa(
      con((d) => {
        // Fractional numbers on purpose: the values must reach the CSS without rounding.
        Object.assign(d.axes, {
          radius: 7.5,
          tracking: 0.015,
          edge: "2px",
          font: "Open Sans",
          display: "Playfair Display",
        });
      }),
    );
    // The smaller and larger radii keep the multiplication as calc() text, so 7.5 appears
    // unchanged in all three and the browser does the arithmetic.
    expect([v.get("--radius"), v.get("--radius-sm"), v.get("--radius-lg")]).toEqual([
      "7.5px",
      "calc(7.5px * .6)",
      "calc(7.5px * 1.45)",
    ]);
    expect(v.get("--tracking")).toBe("0.015em");
    expect(v.get("--edge")).toBe("2px");
    expect(v.get("--font")).toBe("'Open Sans', system-ui, -apple-system, 'Segoe UI', sans-serif");
    // The body face follows the display face in the stack, so headings fall back to the theme's
    // own text font before a system one.
    expect(v.get("--font-display")).toBe("'Playfair Display', 'Open Sans', system-ui, sans-serif");
  });

  it("gives a new theme's value for anything outside its form", () => {
    // Each value misses its form in its own way: a colour without "#", one with text after the
    // digits, a number, null, a "#" in the middle, a length where a number is expected, NaN, and
    // an edge width that is not accepted.
    const malo = con((d) => {
      d.colors = { primary: "39FF6A", secondary: "#00D4A6;}", bg: 5, surface: null, text: "ab#cdef" };
      Object.assign(d.axes, { radius: "14px", tracking: Number.NaN, edge: "3px", font: "", display: "Sora'}" });
    });
    // Everything except the typefaces returns to the default. The display face is cleaned back to
    // Sora, its default, yet --font-display still differs because its stack also names the body
    // face, now Inter.
    expect(diferencias(malo)).toEqual({
      // Typefaces are read as the manifest writes them: cleaned, then Inter.
      "--font": "'Inter', system-ui, -apple-system, 'Segoe UI', sans-serif",
      "--font-display": "'Sora', 'Inter', system-ui, sans-serif",
    });
    // A document with no sections, or none at all, still yields the complete fixed list, so
    // callers need no check of their own before asking.
    expect(Core.variables({} as any, nada)).toHaveLength(84);
    expect(Core.variables(null as any, nada)).toHaveLength(84);
  });

  it("never changes the document", () => {
    const t = temaCompleto();
    // Taken before the calls, since Core receives the very object that is compared afterwards.
    const antes = clonar(t);
    Core.variables(t, resolverDe("fondo-hero.webp"));
    Core.clasesBody(t, { abierto: true });
    Core.urlFuentes(t);
    expect(t).toEqual(antes);
  });
});

describe("families", () => {
  const fijas = DEFECTO.map(([n]) => n);

  it("appends new names after the fixed ones and replaces known names in place", () => {
    // One document that feeds every family at once, with entries that must be dropped mixed among
    // those that must be kept.
    const t = con((d) => {
      d.assets = {
        "hero.webp": { mime: "image/webp", base64: WEBP },
        "barra-menu.webp": { mime: "image/webp", base64: WEBP },
        "barra-avatar.webp": { mime: "image/webp", base64: WEBP },
        "estrella.png": { mime: "image/png", base64: PNG },
      };
      // Only hero resolves. The name under pagina is unknown to the resolver and menu holds null,
      // so neither gets a property.
      d.fondos = { hero: "hero.webp", pagina: "perdida.webp", menu: null };
      // --velo-menu is already a fixed property, so the theme's value takes over its existing
      // place. A null veil leaves the default.
      d.velos = { menu: "rgba(5,8,6,0.4)", pie: null };
      // --primary is fixed and changes where it stands. --Velo-Menu is a new entry, because custom
      // property names are case-sensitive. Refused are a single dash, a blank in the name, an
      // outside url(), a value that would close the rule, and a name with 49 letters after its
      // dashes. --ancho comes last to show that refusals do not stop the reading.
      d.vars = [
        { nombre: "--primary", valor: "#123456" },
        { nombre: "--Velo-Menu", valor: "red" },
        { nombre: "-x", valor: "1" },
        { nombre: "--a b", valor: "1" },
        { nombre: "--fuera", valor: "url(https://x.example/a.png)" },
        { nombre: "--cierra", valor: "red;}" },
        { nombre: `--${"l".repeat(49)}`, valor: "1" },
        { nombre: "--ancho", valor: "12px" },
      ];
      // Written with menu first, yet --vxi-avatar comes out before --vxi-menu: the result does not
      // follow the document's key order.
      d.iconosBarra = { menu: "barra-menu.webp", avatar: "barra-avatar.webp" };
      d.adornos = [
        { id: "uno", img: "estrella.png" },
        { id: "dos", img: "" },
        { id: "tres", img: "falta.png" },
      ];
    });
    const lista = Core.variables(t, resolverDe("hero.webp", "barra-menu.webp", "barra-avatar.webp", "estrella.png"));
    // Replacing a value must not move its name, so the first 84 names match the fixed list even
    // though two of their values changed.
    expect(lista.slice(0, 84).map(([n]) => n)).toEqual(fijas);
    expect(lista[0]).toEqual(["--primary", "#123456"]);
    expect(new Map(lista).get("--velo-menu")).toBe("rgba(5,8,6,0.4)");
    // Beyond the fixed part the families follow in order: backgrounds, own variables, bar icons,
    // ornaments.
    expect(lista.slice(84)).toEqual([
      ["--fondo-hero", "url('blob:vx/hero.webp')"],
      ["--Velo-Menu", "red"],
      ["--ancho", "12px"],
      ["--vxi-avatar", "url('blob:vx/barra-avatar.webp')"],
      ["--vxi-menu", "url('blob:vx/barra-menu.webp')"],
      ["--vxd-uno", "url('blob:vx/estrella.png')"],
    ]);
  });

  it("keeps an own variable's first place when it names one of another family", () => {
    // --nuevo is declared first but ends up second. The background family has already placed
    // --fondo-hero, and the own variable only swaps that entry's value for "none".
    const t = con((d) => {
      d.assets = { "hero.webp": { mime: "image/webp", base64: WEBP } };
      d.fondos = { hero: "hero.webp" };
      d.vars = [
        { nombre: "--nuevo", valor: "1" },
        { nombre: "--fondo-hero", valor: "none" },
      ];
    });
    expect(Core.variables(t, resolverDe("hero.webp")).slice(84)).toEqual([
      ["--fondo-hero", "none"],
      ["--nuevo", "1"],
    ]);
  });

  // Blanks are ignored when deciding whether a value names an asset, but a value that does not
  // resolve is written exactly as typed, blanks included. The resolver knows only logo.png, so
  // foto.webp stays as text.
  it.each([
    ["an unresolved asset, kept as written", " assets/foto.webp ", " assets/foto.webp "],
    ["a resolved asset", " assets/logo.png", "url('blob:vx/logo.png')"],
    ["a bare prefix", "assets/", "assets/"],
    ["an ordinary value", "calc(1px + 2px)", "calc(1px + 2px)"],
  ])("writes an own variable's value: %s", (_, valor, esperado) => {
    const t = con((d) => {
      d.vars = [{ nombre: "--x", valor }];
    });
    expect(mapa(t, resolverDe("logo.png")).get("--x")).toBe(esperado);
  });

  it("leaves out zones outside the list and veils the own-variable check refuses", () => {
    const t = con((d) => {
      d.assets = { "a.webp": { mime: "image/webp", base64: WEBP } };
      // Zone names become part of a property name, so "x;}body" would end the root rule if it were
      // written out. "constructor" exists on every plain object by inheritance, which a lookup
      // without an own-key check would accept as a zone.
      d.fondos = { "x;}body": "a.webp", constructor: "a.webp" };
      // An unknown zone, a value that closes the rule, an outside url() and a number: none may
      // reach the list, and the known zones keep their default veil.
      d.velos = { otra: "red", hero: "red;}html{color:red", pie: "url(https://x.example/v)", acceso: 4 };
    });
    expect(nombres(t, resolverDe("a.webp"))).toEqual(fijas);
    expect(mapa(t).get("--velo-hero")).toBe("rgba(5,8,6,0.55)");
    // The zone list guards the body classes too, so the refused names must not appear there
    // either.
    expect(Core.clasesBody(t)).not.toContain("con-fondo");
  });

  it("writes a data address typed by the name when no resolver is given", () => {
    const t = con((d) => {
      // The stored type says text/html while the name ends in .webp. The address below carries
      // image/webp, so the name decides and the stored type is ignored.
      d.assets = { "hero.webp": { mime: "text/html", base64: WEBP } };
      d.fondos = { hero: "hero.webp", pie: "falta.webp" };
    });
    const v = new Map(Core.variables(t));
    expect(v.get("--fondo-hero")).toBe(`url('data:image/webp;base64,${WEBP}')`);
    // falta.webp is not among the assets, so its property is left out instead of being written
    // with an empty address.
    expect(v.has("--fondo-pie")).toBe(false);
  });

  it("keeps an address with quotes or line breaks inside its string", () => {
    const t = con((d) => {
      d.fondos = { hero: "a.webp" };
    });
    const v = mapa(t, () => "blob:vx/a'b\\c\nd");
    // The quote and the backslash each gain a backslash, and the line break becomes \a followed by
    // a space. That space ends the escape: d is a hexadecimal digit, so without it "\ad" would be
    // read as a single character.
    expect(v.get("--fondo-hero")).toBe("url('blob:vx/a\\'b\\\\c\\a d')");
  });
});

describe("rootCss", () => {
  it("joins the entries without blanks or a final semicolon", () => {
    expect(Core.rootCss([])).toBe(":root{}");
    expect(
      Core.rootCss([
        ["--a", "1"],
        ["--b", "rgba(1,2,3,0.5)"],
      ]),
    ).toBe(":root{--a:1;--b:rgba(1,2,3,0.5)}");
    // The dot does not match a line break in this pattern, so the match also proves that the whole
    // block stays on one line.
    expect(Core.rootCss(Core.variables(Modelo.nuevo(), nada))).toMatch(
      /^:root\{--primary:#39FF6A;.*;--velo-acceso:rgba\(5,8,6,0.7\)\}$/,
    );
  });
});

describe("clasesBody", () => {
  it("gives a new theme's classes", () => {
    expect(Core.clasesBody(Modelo.nuevo())).toBe(
      "store-workspace theme-mi-tema lay-menu-lateral lay-dock-flotante lay-prod-rejilla dens-normal anim-suaves img-completa",
    );
  });

  // Here pie precedes pagina because the document lists it first. falta.webp has no asset, yet its
  // class is added, unlike the property in Core.variables, which needs a resolved address. A null
  // zone adds no class.
  it("adds the backgrounds in key order, whether or not the asset exists, and the open drawer", () => {
    const t = con((d) => {
      d.meta.slug = "mi-tienda";
      d.layout = {
        menu: "minimo",
        dock: "oculto",
        productos: "mosaico",
        densidad: "compacta",
        animaciones: "ninguna",
        imagenes: "recorte",
      };
      d.fondos = { pie: "falta.webp", hero: "", pagina: "p.webp", menu: null };
    });
    expect(Core.clasesBody(t, { abierto: true })).toBe(
      "store-workspace theme-mi-tienda lay-menu-minimo lay-dock-oculto lay-prod-mosaico dens-compacta anim-ninguna img-recorte con-fondo-pie con-fondo-pagina sidebar-open",
    );
    expect(Core.clasesBody(t, { abierto: false })).not.toContain("sidebar-open");
  });

  it("reads the slug as the prefix does and replaces layout values outside their lists", () => {
    const t = con((d) => {
      d.meta.slug = "";
      // "x y" would split into two classes and "constructor" is an inherited name, so both must
      // fail the check against the allowed values. The number and the three settings left out also
      // take their defaults.
      d.layout = { menu: "x y", dock: "constructor", productos: 3 };
    });
    expect(Core.clasesBody(t)).toBe(
      "store-workspace theme-mi-tema lay-menu-lateral lay-dock-flotante lay-prod-rejilla dens-normal anim-suaves img-completa",
    );
    // A slug being typed keeps its trailing "-", as the CSS prefix does.
    for (const [slug, clase] of [
      ["Mi Tienda", "theme-mi-tienda"],
      ["mi-", "theme-mi-"],
    ]) {
      const t = con((d) => {
        d.meta.slug = slug;
      });
      expect(Core.clasesBody(t).split(" ")[1]).toBe(clase);
      // The model's prefix and the body class are built separately but must agree, otherwise rules
      // written under the prefix would match nothing on the page.
      expect(Modelo.prefijo(t)).toBe(`.${clase}.store-workspace`);
    }
  });
});

describe("urlFuentes", () => {
  // The weight range requested for each family, in the form the css2 address expects.
  const W = ":wght@400;500;600;700;800";
  // A face used for both text and headings is requested once. Cleaning matters for the query as
  // well as the name: the "&" in "Ro'boto&" would start another parameter. A space turns into "+",
  // and ñ becomes %C3%B1, its two UTF-8 bytes.
  it.each([
    ["the default faces", {}, `family=Manrope${W}&family=Sora${W}`],
    ["equal faces once", { font: "Inter", display: "Inter" }, `family=Inter${W}`],
    ["a two-word face", { font: "Open Sans", display: "Sora" }, `family=Open+Sans${W}&family=Sora${W}`],
    [
      "faces cleaned as the manifest writes them",
      { font: "Ro'boto&", display: "" },
      `family=Roboto${W}&family=Inter${W}`,
    ],
    ["an accented face, percent-encoded", { font: "Añil", display: "Añil" }, `family=A%C3%B1il${W}`],
  ])("asks for %s", (_, ejes, consulta) => {
    const t = con((d) => Object.assign(d.axes, ejes));
    expect(Core.urlFuentes(t)).toBe(`https://fonts.googleapis.com/css2?${consulta}&display=swap`);
  });
});

describe("SHIM", () => {
  it("holds the core's three rules in order", () => {
    // Compared as one exact string because order matters. --tex-1 and --tex-2 can each hold
    // several layers, so the sizes come from one variable that counts them all. The
    // con-fondo-pagina rule replaces only the images, so a page picture keeps the fixed attachment
    // and takes the first size in the list, which is auto for the textures tested above.
    expect(Core.SHIM).toBe(
      [
        "body.store-workspace {",
        "  background-image: var(--tex-1), var(--tex-2);",
        "  background-size: var(--tex-sizes);",
        "  background-attachment: fixed, fixed;",
        "}",
        "body.store-workspace.con-fondo-pagina {",
        "  background-image: var(--fondo-pagina);",
        "}",
        "html {",
        "  scrollbar-gutter: stable;",
        "}",
        "",
      ].join("\n"),
    );
  });
});

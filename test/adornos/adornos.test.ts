/*
 * Checks Adornos from loose input to finished output. limpiar turns a list of arbitrary values
 * into complete records, and the later groups test what is made from such records: store slots,
 * thumbnails, the stylesheet text, the page marks and the image variables. Records passed to css,
 * marcas and vars are left partial, so those tests also depend on the defaults that the first
 * group fixes. The CSS tests compare exact text, so a change in spacing, rounding or declaration
 * order shows up here. No test shares state with another.
 */
import { describe, expect, it } from "vitest";
import { Adornos } from "../../app/src/renderer/js/generadores/adornos";

/**
 * The theme scope that css receives as its second argument; the expected rules put it in front of
 * their selectors.
 */
const P = ".theme-mi-tema.store-workspace";
/**
 * Both pages are in editor mode by default, so page zones get drawn. extra is spread last and
 * replaces a whole key, which is how a test switches landing or acceso to another mode.
 */
const doc = (adornos: unknown[], extra: Record<string, unknown> = {}) => ({
  adornos,
  assets: {},
  landing: { modo: "editor" },
  acceso: { modo: "editor" },
  ...extra,
});

describe("limpiar", () => {
  it("keeps the first sixteen elements before dropping anything", () => {
    const veinte = Array.from({ length: 20 }, (_, i) => ({ id: `a${i}` }));
    expect(Adornos.limpiar(veinte).map((a) => a.id)).toEqual(veinte.slice(0, 16).map((a) => a.id));
    // Seventeen elements with a hole at index 1. Cutting to sixteen first leaves a0 to a15, and
    // dropping the null then leaves fifteen. Dropping first would have let a16 move up into the
    // list.
    const conHueco = Array.from({ length: 17 }, (_, i) => (i === 1 ? null : { id: `a${i}` }));
    const limpio = Adornos.limpiar(conHueco);
    expect(limpio).toHaveLength(15);
    expect(limpio.map((a) => a.id)).not.toContain("a16");
  });

  it("gives every field in order with its default", () => {
    const [a] = Adornos.limpiar([{ id: "x" }]);
    // The key order is compared as an array, because an object comparison would accept the fields
    // in any order.
    expect(Object.keys(a)).toEqual([
      "id",
      "img",
      "forma",
      "nombre",
      "color",
      "hex",
      "ratio",
      "zona",
      "pos",
      "x",
      "y",
      "tam",
      "opacidad",
      "giro",
      "espejo",
      "capa",
      "orden",
      "anim",
      "vel",
      "ver",
      "movil",
      "sombra",
    ]);
    expect(a).toMatchObject({ forma: "estrella", color: "primario", hex: "#FFFFFF", ratio: 1, zona: "pantalla" });
    expect(a).toMatchObject({ pos: "ad", tam: 80, opacidad: 100, capa: "delante", anim: "ninguna", vel: "normal" });
    expect(a).toMatchObject({ ver: "siempre", movil: 70, espejo: false, sombra: false });
  });

  it("repairs ids: lower case, a-z0-9, eight characters, unique", () => {
    // Covers a duplicate, an id of ten letters, an empty id and a missing one. The first "Luna-1"
    // keeps its repaired form luna1, while the second must become something else.
    const l = Adornos.limpiar([{ id: "Luna-1" }, { id: "Luna-1" }, { id: "ABCDEFGHIJ" }, { id: "" }, {}]);
    expect(l[0].id).toBe("luna1");
    expect(l[1].id).not.toBe("luna1");
    expect(l[2].id).toBe("abcdefgh");
    for (const a of l) expect(a.id).toMatch(/^[a-z0-9]{1,8}$/);
    expect(new Set(l.map((a) => a.id)).size).toBe(l.length);
  });

  // Choices such as forma or zona fall back to their default for unknown values, including names
  // that plain objects inherit, such as "constructor". Numbers out of range are clamped: ratio 100
  // gives 8 and -3 gives 0.125. Halves round upwards, so 2.5 gives 3 and -2.5 gives -2. A null tam
  // counts as zero and is raised to the minimum of 8, but the unreadable opacidad "abc" takes the
  // default of 100.
  it.each([
    [{ forma: "constructor" }, "forma", "estrella"],
    [{ zona: "constructor" }, "zona", "pantalla"],
    [{ anim: "toString" }, "anim", "ninguna"],
    [{ capa: "__proto__" }, "capa", "delante"],
    [{ vel: 1 }, "vel", "normal"],
    [{ ratio: 0 }, "ratio", 1],
    [{ ratio: "abc" }, "ratio", 1],
    [{ ratio: 100 }, "ratio", 8],
    [{ ratio: -3 }, "ratio", 0.125],
    [{ ratio: 0.3333 }, "ratio", 0.3333],
    [{ ratio: Infinity }, "ratio", 8],
    [{ x: 401 }, "x", 400],
    [{ x: 2.5 }, "x", 3],
    [{ x: -2.5 }, "x", -2],
    [{ x: "12" }, "x", 12],
    [{ x: -0.4 }, "x", 0],
    [{ giro: "-0.2" }, "giro", 0],
    [{ tam: null }, "tam", 8],
    [{ tam: "" }, "tam", 8],
    [{ opacidad: null }, "opacidad", 5],
    [{ opacidad: "abc" }, "opacidad", 100],
    [{ hex: "#ffd98a" }, "hex", "#FFD98A"],
    [{ hex: "#F0A" }, "hex", "#FFFFFF"],
    [{ img: "adorno-k3x9.webp" }, "img", "adorno-k3x9.webp"],
    [{ img: "A.PNG" }, "img", "A.PNG"],
    [{ img: "../a.png" }, "img", ""],
    [{ img: "a b.png" }, "img", ""],
    [{ img: "a.svg" }, "img", ""],
    [{ nombre: "a\nb<c>" }, "nombre", "abc"],
    [{ nombre: "x".repeat(50) }, "nombre", "x".repeat(40)],
    [{ nombre: Object.create(null) }, "nombre", ""],
    [{ espejo: "si" }, "espejo", true],
    [{ ver: "movil" }, "ver", "movil"],
    [{ ver: "otro" }, "ver", "siempre"],
  ])("%j gives %s = %j", (e, campo, valor) => {
    // toEqual tells 0 from -0, so the rows for -0.4 and "-0.2" also prove that rounding leaves no
    // negative zero.
    expect((Adornos.limpiar([e])[0] as any)[campo]).toEqual(valor);
  });

  it("never fails on values that cannot become text", () => {
    // An object without a prototype has no toString, so converting it to a string throws. The
    // cleaner has to survive that and fall back to a generated id and the default colour.
    const [a] = Adornos.limpiar([{ id: Object.create(null), hex: Object.create(null) }]);
    expect(a.id).toMatch(/^[a-z0-9]{1,6}$/);
    expect(a.hex).toBe("#FFFFFF");
  });

  it("is idempotent and never touches the prototype", () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype. Only this form shows whether copying fields can leak into Object.prototype.
    const hostil = JSON.parse('[{"__proto__": {"tam": 5}, "id": "a", "tam": 30}, "x", 3, [1]]');
    const una = Adornos.limpiar(hostil);
    // The string, the number and the nested array are dropped, so only the one real record
    // remains.
    expect(una).toHaveLength(1);
    expect(Adornos.limpiar(una)).toEqual(una);
    expect(({} as any).tam).toBeUndefined();
    expect(Adornos.limpiar("nada")).toEqual([]);
  });
});

describe("slots, ids and thumbnails", () => {
  it("gives store slots in list order and none to page zones", () => {
    const l = Adornos.limpiar([
      { id: "a", zona: "barra" },
      { id: "b", zona: "barra" },
      { id: "c", zona: "barra" },
      { id: "d", zona: "cabecera" },
      { id: "e", zona: "cabecera" },
      { id: "f", zona: "portada" },
    ]);
    // The two barra slots go to a and b, and c gets false because none is left. In the same way d
    // takes the single cabecera slot and e gets false. null means something else: a page zone such
    // as portada needs no slot.
    expect(Adornos.reparto(l).map((r) => r.hueco)).toEqual([
      ".workspace-topbar::before",
      ".workspace-topbar > .topbar-actions::before",
      false,
      ":is(.catalog-head, .sec-head, .page-head, .account-head)::after",
      false,
      null,
    ]);
    expect(Adornos.sinHueco(l)).toEqual(["c", "e"]);
    // Even a full list of sixteen page-zone records reports nobody without a slot, since null is
    // not counted as a failure.
    expect(Adornos.sinHueco(Array.from({ length: 16 }, () => ({ zona: "portada" })))).toEqual([]);
  });

  it("makes fresh ids and records from partial fields", () => {
    // Many draws, because an id that is too long or empty could turn up only now and then.
    for (let i = 0; i < 200; i++) expect(Adornos.nuevoId()).toMatch(/^[a-z0-9]{1,6}$/);
    // An empty id counts as missing and is replaced, while the usable id "mio" further down is
    // kept.
    const a = Adornos.nuevo({ forma: "luna", id: "" });
    expect(a.forma).toBe("luna");
    expect(a.id).toMatch(/^[a-z0-9]+$/);
    expect(Adornos.nuevo({ id: "mio" }).id).toBe("mio");
  });

  it("colours strokes and fills of a thumbnail", () => {
    const svg = Adornos.icono("copo", "#FFD24A");
    expect(svg.startsWith('<svg viewBox="0 0 24 24" fill="#FFD24A" aria-hidden="true">')).toBe(true);
    // The fill on the root element does not colour strokes, so the stroke colour has to be
    // replaced inside the drawing as well.
    expect(svg).toContain('stroke="#FFD24A"');
    expect(svg).not.toContain('stroke="#000"');
  });

  it("has the tables' sizes and 37 pack records", () => {
    expect(Object.keys(Adornos.ZONAS)).toHaveLength(12);
    expect(Object.keys(Adornos.FORMAS)).toHaveLength(23);
    expect(Object.keys(Adornos.ANIM)).toHaveLength(14);
    expect(Adornos.PACKS.map((p) => p.l.length)).toEqual([5, 5, 5, 4, 5, 5, 4, 4]);
    // Each pack record must pass through nuevo unchanged. A value out of range or an unknown name
    // in a pack would be repaired, and the match would then fail.
    for (const p of Adornos.PACKS) for (const r of p.l) expect(Adornos.nuevo(r)).toMatchObject(r);
  });
});

describe("css", () => {
  it("writes the worked example exactly", () => {
    const t = doc([
      {
        id: "luna",
        forma: "luna",
        color: "propio",
        hex: "#FFD98A",
        zona: "pantalla",
        pos: "bd",
        x: -28,
        y: -28,
        tam: 64,
        opacidad: 90,
        anim: "brillo",
      },
    ]);
    const css = Adornos.css(t, P);
    // The mask is taken from the output and put back into the expected text. The exact comparison
    // therefore proves that both mask declarations are equal, and the drawing itself is only
    // looked at in the last assertion.
    const mascara = css.match(/mask: (url\("data:image\/svg\+xml,[^"]+"\) center \/ contain no-repeat)/)![1];
    // The offsets of -28 become positive distances from the bottom and right edges. On phones the
    // default movil of 70 applies: 64 * 0.7 = 44.8 gives 45px and 28 * 0.7 = 19.6 gives 20px. The
    // closing empty element makes the text end in a line break.
    expect(css).toBe(
      [
        `/* ---- Adornos ${"-".repeat(58)} */`,
        "/* Adorno 1: Luna · Toda la tienda · fijo en la pantalla */",
        `${P} .workspace-main > main::before {`,
        '  content: "";',
        "  display: block;",
        "  bottom: 28px;",
        "  right: 28px;",
        "  position: fixed;",
        "  width: 64px;",
        "  aspect-ratio: 1;",
        "  background: #FFD98A;",
        `  -webkit-mask: ${mascara};`,
        `  mask: ${mascara};`,
        "  opacity: 0.9;",
        "  --vxd-o: 0.9;",
        "  z-index: 11;",
        "  pointer-events: none;",
        "}",
        "@media (max-width: 600px) {",
        `  ${P} .workspace-main > main::before { width: 45px; bottom: 20px; right: 20px; }`,
        "}",
        "@media (prefers-reduced-motion: no-preference) {",
        "  @keyframes vxd-brillo { 0%, 100% { filter: drop-shadow(0 0 0 rgba(var(--primary-rgb), 0)); } 50% { filter: drop-shadow(0 0 14px rgba(var(--primary-rgb), .95)); } }",
        `  ${P} .workspace-main > main::before { animation: vxd-brillo 2.4s ease-in-out 0s infinite; }`,
        "}",
        "",
      ].join("\n"),
    );
    expect(decodeURIComponent(mascara)).toContain('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">');
  });

  it("gives nothing for an empty list or page zones whose page is not designed", () => {
    expect(Adornos.css(doc([]), P)).toBe("");
    // A page zone is skipped when its page is in one of these other modes, and with nothing else
    // to draw not even the heading comment is written.
    expect(Adornos.css(doc([{ zona: "portada" }], { landing: { modo: "nucleo" } }), P)).toBe("");
    expect(Adornos.css(doc([{ zona: "acceso" }], { acceso: { modo: "importada" } }), P)).toBe("");
  });

  it("numbers rules by list position, also past undrawn ones", () => {
    const css = Adornos.css(
      doc([
        { zona: "barra", anim: "flotar" },
        { zona: "barra", anim: "flotar" },
        { zona: "barra", anim: "flotar" },
        { zona: "menu", anim: "flotar" },
      ]),
      P,
    );
    // The third barra record has no slot and is not drawn, but it still uses up number 3, so the
    // menu record stays number 4. Its delay of -2.1s also follows its list position. The keyframes
    // appear once, however many of the three drawn records use them.
    expect(css).toContain(`${P} .workspace-topbar { isolation: isolate; }`);
    expect(css).not.toContain("Adorno 3:");
    expect(css).toContain("/* Adorno 4: Estrella · Menú lateral */");
    expect(css).toContain("vxd-flotar 4s ease-in-out -2.1s infinite");
    expect(css.match(/@keyframes vxd-flotar/g)).toHaveLength(1);
    expect(css.match(/animation: vxd-flotar/g)).toHaveLength(3);
  });

  // The first letter of pos picks the vertical anchor and the second the horizontal one. From the
  // bottom or right the offset changes sign, so -28 is written as 28px. A centred axis uses calc
  // from 50% and needs a translate of -50% on that axis.
  it.each([
    ["bd", -28, -28, ["bottom: 28px", "right: 28px"], null],
    ["cc", 0, 0, ["top: calc(50% + 0px)", "left: calc(50% + 0px)"], "translate: -50% -50%"],
    ["ci", 260, 0, ["top: calc(50% + 0px)", "left: 260px"], "translate: 0 -50%"],
    ["ac", 5, 7, ["top: 7px", "left: calc(50% + 5px)"], "translate: -50% 0"],
    ["ai", 0, 0, ["top: 0px", "left: 0px"], null],
    ["bd", 0, 0, ["bottom: 0px", "right: 0px"], null],
  ])("anchor %s at %i,%i places it", (pos, x, y, lineas, translate) => {
    // movil 100 prevents a phone rule, which could carry a translate of its own and blur the check
    // below.
    const css = Adornos.css(doc([{ pos, x, y, movil: 100 }]), P);
    const decl = css.split("\n").map((l) => l.trim());
    const i = decl.indexOf("display: block;");
    // The two offsets must directly follow the display line, vertical before horizontal, with the
    // translate after them if there is one.
    expect(decl.slice(i + 1, i + 3)).toEqual(lineas.map((l) => `${l};`));
    expect(css.includes("translate:")).toBe(translate !== null);
    if (translate) expect(decl[i + 3]).toBe(`${translate};`);
    expect(css).not.toContain("-0px");
  });

  // The layer alone does not fix the depth: detras gives 0 in portada but -10 in the other zones
  // listed.
  it.each([
    [{ capa: "detras", zona: "portada" }, 0],
    [{ capa: "detras", zona: "portadaFija" }, -10],
    [{ capa: "detras", zona: "acceso" }, -10],
    [{ capa: "detras", zona: "pie" }, -10],
    [{ capa: "frente", orden: 9 }, 69],
    [{ capa: "fondo", orden: 2 }, -28],
  ])("depth of %j is %i", (a, z) => {
    expect(Adornos.css(doc([a]), P)).toContain(`z-index: ${z};`);
  });

  // Offsets are rounded before their sign is flipped: y 5 at 50% is 2.5, rounds to 3 and becomes
  // bottom: -3px. The width has a floor, so 10 at 50% gives 8px and not 5px. In the last row -0.3
  // must be written as 0px.
  it.each([
    // 90 * 0.35 is 31.4999… in floating point: the half must still go up.
    [{ pos: "ai", tam: 90, x: 90, y: -90, movil: 35 }, "width: 32px; top: -31px; left: 32px; }"],
    [
      { pos: "bc", tam: 10, x: -5, y: 5, movil: 50 },
      "width: 8px; bottom: -3px; left: calc(50% + -2px); translate: -50% 0; }",
    ],
    [
      { pos: "ci", tam: 100, x: -1, y: 0, movil: 30 },
      "width: 30px; top: calc(50% + 0px); left: 0px; translate: 0 -50%; }",
    ],
  ])("scales size and offsets on phones for %j", (a, regla) => {
    const css = Adornos.css(doc([a]), P);
    expect(css).toContain(`@media (max-width: 600px) {\n  ${P} .workspace-main > main::before { ${regla}\n}`);
  });

  it("writes phone and visibility rules only where they change something", () => {
    expect(Adornos.css(doc([{ movil: 100 }]), P)).not.toContain("max-width: 600px");
    // A size of 8 is already the minimum, so scaling to 30% changes nothing and the rule is left
    // out.
    expect(Adornos.css(doc([{ tam: 8, movil: 30 }]), P)).not.toContain("max-width: 600px");
    const movil = Adornos.css(doc([{ ver: "movil" }]), P);
    // The two visibility limits meet without overlapping: phone-only records are hidden from 961px
    // up, desktop-only ones up to 960px.
    expect(movil).toContain(
      "@media (min-width: 961px) {\n  " + `${P} .workspace-main > main::before { display: none; }\n}`,
    );
    expect(movil).toContain("@media (max-width: 600px)");
    expect(Adornos.css(doc([{ ver: "escritorio" }]), P)).toContain("@media (max-width: 960px) {");
  });

  it("writes the landing's content and host rules for page zones", () => {
    // A page zone is drawn by an element of its own, with a class built from the id, so it needs
    // no content declaration. The host and the content around it get the rules that set up the
    // stacking.
    const css = Adornos.css(doc([{ id: "cta", zona: "portadaCta" }]), P);
    expect(css).toContain(`${P} .vxl-cta { position: relative; isolation: isolate; }`);
    expect(css).toContain(`${P} .vxl-cta-in { position: relative; z-index: 10; }`);
    expect(css).toContain(`${P} .vxd-cta {`);
    expect(css).not.toContain('content: ""');
    expect(Adornos.css(doc([{ zona: "portadaFija" }]), P)).toContain(".vxl-hero-in {");
  });

  // vel changes only the duration; the timing function belongs to the animation, linear for girar
  // and cruzar and ease-in-out for the others here.
  it.each([
    ["girar", "lenta", "20.4s linear"],
    ["cruzar", "normal", "14s linear"],
    ["temblar", "rapida", "0.28s ease-in-out"],
    ["deriva", "rapida", "3.85s ease-in-out"],
    ["mecer", "lenta", "5.44s ease-in-out"],
    ["rebotar", "rapida", "1.21s ease-in-out"],
  ])("%s at %s lasts %s", (anim, vel, texto) => {
    expect(Adornos.css(doc([{ anim, vel }]), P)).toContain(`animation: vxd-${anim} ${texto} 0s infinite;`);
  });

  it("swings from the top, mirrors, rotates, shadows and paints images", () => {
    const css = Adornos.css(
      doc([{ id: "img", img: "a.png", anim: "mecer", giro: -15, espejo: true, sombra: true, ratio: 0.75 }]),
      P,
    );
    expect(css).toContain("{ transform-origin: 50% 0; animation: vxd-mecer");
    // rotate and scale are separate CSS properties, so an animation that sets transform does not
    // overwrite the tilt or the mirroring.
    expect(css).toContain("rotate: -15deg;");
    expect(css).toContain("scale: -1 1;");
    expect(css).toContain("filter: drop-shadow(0 8px 14px rgba(0, 0, 0, .45));");
    expect(css).toContain("background: var(--vxd-img) center / contain no-repeat;");
    // ratio is height over width, the inverse of what CSS expects: 1 / 0.75 is written as 1.3333.
    expect(css).toContain("aspect-ratio: 1.3333;");
    expect(css).toContain("/* Adorno 1: imagen ·");
    expect(css).not.toContain("mask:");
  });
});

describe("marks and variables", () => {
  it("gives one key per page zone in order of first appearance", () => {
    const t = doc([
      { id: "a", zona: "acceso" },
      { id: "b", zona: "portada" },
      { id: "c", zona: "barra" },
      { id: "d", zona: "portada" },
    ]);
    expect(Adornos.marcas(t)).toEqual({
      acceso: '<i class="vxd vxd-a" aria-hidden="true"></i>',
      portada: '<i class="vxd vxd-b" aria-hidden="true"></i><i class="vxd vxd-d" aria-hidden="true"></i>',
    });
    // toEqual ignores the order of keys, so the order of first appearance needs its own check.
    expect(Object.keys(Adornos.marcas(t))).toEqual(["acceso", "portada"]);
  });

  it("names only images that are among the assets", () => {
    const t = doc(
      [
        { id: "a", img: "uno.webp" },
        { id: "b", img: "dos.webp" },
        { id: "c", img: "constructor.png" },
      ],
      { assets: { "uno.webp": { mime: "image/webp", base64: "" } } },
    );
    // Only a has its file among the assets. The other two are left out altogether instead of
    // pointing to a file that is not there.
    expect(Adornos.vars(t)).toEqual({ "--vxd-a": "assets/uno.webp" });
  });
});

// The first nine sections' markup, read as text: what each render draws for a
// new theme, a fully set one and a damaged one, the value sets of the axis
// and layout rows, and the rows that come and go with the document.
import { describe, expect, it } from "vitest";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { type DocumentoTema, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { Paneles } from "../../app/src/renderer/js/secciones/paneles";
import { SECCIONES_CODIGO } from "../../app/src/renderer/js/secciones/paneles-codigo";
import { SECCIONES_DISENO } from "../../app/src/renderer/js/secciones/paneles-diseno";
import { menus } from "../../app/src/renderer/js/secciones/paneles-menus";
import { type DocumentoSuelto, temaCompleto, WEBP } from "../modelo/ayuda-modelo";

/**
 * Ids of the sections this suite covers, looked up one by one in `Paneles.S`. "menus" is also
 * rendered directly further down, because its markup depends on a sub-tab.
 */
const MIAS = ["estilos", "identidad", "color", "tipo", "forma", "maqueta", "menus", "codigo", "exportar"];
/**
 * Goes through the panel's own list, not the imported section tables, so an id that is not
 * registered fails here. The thrown error carries the id, which names the missing section in the
 * test output.
 */
const render = (id: string, t: DocumentoTema): string => {
  const s = Paneles.S.find((x) => x.id === id);
  if (!s) throw new Error(id);
  return s.render(t);
};
/**
 * Undoes the HTML escaping so that attribute texts can be compared as plain values. `&amp;` has to
 * come last: with `&amp;lt;` the result must be the text `&lt;`, and replacing the ampersand first
 * would turn it into `<`.
 */
const desEsc = (s: string) =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
/** The values of the buttons bound to `ruta`, in order. */
const valores = (html: string, ruta: string): unknown[] =>
  Array.from(html.matchAll(new RegExp(`data-set="${ruta.replace(/\./g, "\\.")}" data-val="([^"]*)"`, "g")), (m) =>
    JSON.parse(desEsc(m[1])),
  );
/** Group titles in order. */
const grupos = (html: string): string[] =>
  Array.from(html.matchAll(/class="grupo-tit"><span>(?:<svg[\s\S]*?<\/svg>)?([^<]*)<\/span>/g), (m) => desEsc(m[1]));
/**
 * Counts non-overlapping occurrences of a literal text, with no regular expression: a text found
 * twice splits the markup into three pieces, and 3 - 1 gives 2.
 */
const cuentas = (html: string, trozo: string) => html.split(trozo).length - 1;

const MENUS_SUB = ["lateral", "barra", "abajo"];
/**
 * Builds a new document on each call, so a render that wrote into its argument could not affect
 * the next one. Each field has the wrong kind or an odd value: null sections, a text where a
 * record belongs, numbers for images. The texts in `layout.menu` and the last entry of `vars` hold
 * angle brackets and quotes for the escaping test below.
 */
const dañado = (): DocumentoSuelto => ({
  meta: null,
  axes: "x",
  layout: { menu: '<b>"x"</b>' },
  efectos: { menu: 5, dock: null },
  vars: [null, 3, { nombre: "<i>", valor: '"' }],
  extras: null,
  iconosBarra: { avatar: 12, menu: "barra-menu.webp" },
  assets: null,
});

describe("every section renders", () => {
  it("registers these nine renders in the panel's sections", () => {
    for (const id of MIAS) expect(render(id, Modelo.nuevo()), id).not.toBe("");
  });

  it.each([
    ["a new theme", () => Modelo.nuevo()],
    ["a fully set theme", temaCompleto],
    ["a damaged file", dañado],
  ])("for %s, twice the same markup", (_, hacer) => {
    // Each side of the comparison gets its own document from `hacer()`. Equal markup therefore
    // means that a render does not depend on what an earlier render left behind, on random values
    // or on a running counter. The Menús section is called directly, once per sub-tab; the others
    // make a single pass with an unused empty sub-tab.
    for (const id of MIAS) {
      const subs = id === "menus" ? MENUS_SUB : [""];
      for (const sub of subs) {
        const a = id === "menus" ? menus(hacer(), sub, false) : render(id, hacer());
        const b = id === "menus" ? menus(hacer(), sub, false) : render(id, hacer());
        expect(a, `${id} ${sub}`).toBe(b);
      }
    }
  });

  it("a damaged file's texts reach the markup escaped", () => {
    const lateral = menus(dañado(), "lateral", false);
    // The same damaged text would create a real bold element if it were written raw. The
    // surrounding `b` with `data-valor` belongs to the section, while the inner tags come from the
    // document and must stay text.
    expect(lateral).toContain('<b data-valor="layout.menu">&lt;b&gt;&quot;x&quot;&lt;/b&gt;</b>');
    const codigo = SECCIONES_CODIGO.codigo.render(dañado());
    expect(codigo).toContain('value="&lt;i&gt;"');
    // A lone quote is the critical case inside an attribute: unescaped, it would end `value` early
    // and the rest of the input's markup would be read as attributes.
    expect(codigo).toContain('value="&quot;"');
    expect(codigo).not.toContain("<i>");
  });
});

describe("the style gallery", () => {
  // Rendered while the tests are being collected and shared by both of them, which is fine because
  // they only read the text.
  const html = SECCIONES_DISENO.estilos.render(Modelo.nuevo());

  it("lists the ready-made styles in their order, with their count as the note", () => {
    const ids = Array.from(html.matchAll(/data-preset="([^"]+)"/g), (m) => m[1]);
    expect(ids).toEqual(Presets.LISTA.map((p) => p.id));
    // The comparison above would still hold if a style were added to or dropped from the list;
    // this fixed count makes such a change visible, together with the number in the note.
    expect(ids).toHaveLength(10);
    expect(html).toContain("<small>10 estilos</small>");
    expect(grupos(html)).toEqual(["Galería", "Desde tu logo"]);
    expect(html).toContain('data-accion="sorpresa"');
    expect(html).toContain('data-accion="paleta-logo"');
  });

  it("draws the shadow on the first miniature card of a deep style only", () => {
    for (const p of Presets.LISTA) {
      // Cuts out one style's button: from its `data-preset` to the first closing button tag.
      // Without the cut, the shadows of the styles that follow would be counted too.
      const carta = html.slice(html.indexOf(`data-preset="${p.id}"`)).split("</button>")[0];
      const sombras = cuentas(carta, "box-shadow");
      expect(sombras, p.id).toBe(p.axes.depth === "deep" ? 1 : 0);
      // The piece before the first miniature card is dropped, so `primera` is the text from the
      // first card up to the second, and `segunda` what follows the second opening. With a total
      // of one shadow, finding it in `primera` fixes its place.
      const [primera, segunda] = carta.split('class="em-carta"').slice(1);
      if (p.axes.depth === "deep") expect(primera).toContain("box-shadow");
      expect(segunda).not.toContain("box-shadow");
      // The miniature uses half the theme's radius, capped at 8px: a radius of 10 draws 5px, while
      // 24 would give 12 and is drawn as 8px.
      expect(carta).toContain(`border-radius:${Math.min(8, p.axes.radius / 2)}px`);
      expect(carta).toContain(`font-family:'${p.axes.display}'`);
    }
  });
});

describe("axis and layout rows", () => {
  // These three have to be rendered in the body of the describe, not in a hook, because the table
  // below puts their markup in its rows and is evaluated during collection.
  const forma = SECCIONES_DISENO.forma.render(Modelo.nuevo());
  const maqueta = SECCIONES_DISENO.maqueta.render(Modelo.nuevo());
  const abajo = menus(Modelo.nuevo(), "abajo", false);

  it.each([
    ["axes.surface", forma, "surface"],
    ["axes.depth", forma, "depth"],
    ["axes.texture", forma, "texture"],
    ["axes.edge", forma, "edge"],
    ["layout.menu", maqueta, "menu"],
    ["layout.productos", maqueta, "productos"],
    ["layout.densidad", maqueta, "densidad"],
    ["layout.animaciones", maqueta, "animaciones"],
    ["layout.imagenes", maqueta, "imagenes"],
    ["layout.dock", abajo, "dock"],
  ] as const)("%s offers exactly the model's accepted values", (ruta, html, clave) => {
    // The set drops repeated values, since a row may offer the same one on more than one button,
    // and both sides are sorted so that order does not matter. A value missing from the row fails
    // as much as one the model does not accept.
    expect([...new Set(valores(html, ruta))].sort()).toEqual([...Modelo.OPC[clave]].sort());
  });

  it("keeps the numbers of the radius row numbers", () => {
    // `valores` parses each `data-val` as JSON, so a number written with quotes would come back as
    // a string and fail this comparison. The order of the buttons counts here, unlike in the test
    // above.
    expect(valores(forma, "axes.radius")).toEqual([2, 6, 10, 14, 18, 24]);
    expect(forma).toContain('<span class="esquina" style="border-top-left-radius:7px">');
  });
});

describe("the Menús section", () => {
  const partes = (sub: unknown) => menus(Modelo.nuevo(), sub, false);

  // The last two rows give a sub-tab that does not exist and none at all: both must fall back to
  // the bottom menu instead of painting an empty section.
  it.each([
    ["lateral", "lateral", "Diseño del menú"],
    ["barra", "barra", "Diseño de la barra"],
    ["abajo", "abajo", "Diseño del menú de abajo"],
    ["otra", "abajo", "Diseño del menú de abajo"],
    [null, "abajo", "Diseño del menú de abajo"],
  ])("sub-tab %j paints %s", (sub, pintada, primero) => {
    const html = partes(sub);
    expect(html).toContain(`class="on" data-sub="${pintada}"`);
    expect(cuentas(html, 'class="on"')).toBeGreaterThanOrEqual(1);
    // The marked tab alone does not prove that the right body was painted; the title of the first
    // group does.
    expect(grupos(html)[0]).toBe(primero);
  });

  it.each([
    ["lateral", true],
    ["superior", false],
    ["minimo", false],
  ])("with layout.menu %s the side-menu warning is kept for the sync, naming the value", (menu, lateral) => {
    const t = Modelo.nuevo();
    t.layout.menu = menu as DocumentoTema["layout"]["menu"];
    const html = menus(t, "lateral", false);
    // The warning is in the markup for all three values, even for "lateral", where it does not
    // apply. The condition travels in `data-si`, so a change of the menu needs no new render to
    // show or hide it.
    expect(html).toContain('<div data-si="layout.menu!=lateral"><div class="aviso-caja amarillo">');
    expect(html).toContain(`<b data-valor="layout.menu">${menu}</b>`);
    // `data-val` holds JSON, so a text value keeps its own quotes, escaped for the attribute:
    // `"lateral"` becomes `&quot;lateral&quot;`.
    expect(html).toContain('data-set="layout.menu" data-val="&quot;lateral&quot;">Pasar a lateral</button>');
    expect(lateral).toBe(menu === "lateral");
  });

  it("marks the current designs of both galleries", () => {
    const t = Modelo.nuevo();
    t.efectos.menu = { ...t.efectos.menu, diseno: "neon" };
    t.efectos.dock = { ...t.efectos.dock, diseno: "capsula" };
    expect(menus(t, "lateral", false)).toContain('class="op on" data-menu-diseno="neon"');
    expect(menus(t, "abajo", false)).toContain('class="op on" data-dock-diseno="capsula"');
    // Counting the attribute against the generator's list shows that each gallery draws as many
    // buttons as there are designs, on top of marking the current one.
    expect(cuentas(menus(t, "lateral", false), "data-menu-diseno=")).toBe(Menus.LATERAL.length);
    expect(cuentas(menus(t, "abajo", false), "data-dock-diseno=")).toBe(Menus.DOCK.length);
  });

  // Four designs bring their own indicator, so the row for choosing one is dimmed and a note names
  // the design by its title. The last two leave the row active; their title is empty because it is
  // not looked at.
  it.each([
    ["burbuja", "Burbuja", true],
    ["central", "Botón central", true],
    ["expandible", "Expandible", true],
    ["linea", "Barra de app", true],
    ["nucleo", "", false],
    ["neon", "", false],
  ])("with the dock design %s the current-destination row is dimmed: %s", (diseno, titulo, propio) => {
    const t = Modelo.nuevo();
    t.efectos.dock = { ...t.efectos.dock, diseno };
    const html = menus(t, "abajo", false);
    expect(
      html.includes(
        '<div class="apagado"><div class="seg envuelve"><button type="button" data-set="efectos.dock.activo"',
      ),
    ).toBe(propio);
    expect(html.includes("trae su propio indicador.")).toBe(propio);
    if (propio) expect(html).toContain(`El diseño <b>${titulo}</b> trae su propio indicador.`);
  });

  it("draws the nine destinations, the strip and the dock warning for the sync", () => {
    const html = partes("abajo");
    // Pairs each id with its visible label, in order. The two need not agree: the destination
    // `catalogo` is shown as "Explorar".
    expect(Array.from(html.matchAll(/data-destino="([^"]+)">([^<]+)</g), (m) => `${m[1]}:${m[2]}`)).toEqual([
      "inicio:Inicio",
      "catalogo:Explorar",
      "compras:Compras",
      "carrito:Carrito",
      "soporte:Soporte",
      "avisos:Avisos",
      "saldo:Saldo",
      "combos:Combos",
      "distribuidor:Distribuidor",
    ]);
    expect(html).toContain('<div id="dockPrev" class="dock-prev"></div>');
    expect(html).toContain('<div data-si="layout.dock=oculto">');
    expect(html).toContain("Volver a mostrarlo");
  });

  it("a bar piece with its own image offers to change and remove it; without one, to upload", () => {
    const t = temaCompleto();
    // The entry names a file that is there (menu), one that is not (carrito) and one of a wrong form (avisos).
    t.iconosBarra = { menu: "barra-menu.webp", carrito: "barra-carrito.webp", avisos: "otra.webp" };
    // The file for `avisos` is added on purpose: with the image present, the only reason left to
    // refuse the entry is the form of its name.
    t.assets = { ...t.assets, "otra.webp": { mime: "image/webp", base64: WEBP } };
    const html = menus(t, "barra", false);
    // Isolates one piece's row by splitting at the row's opening tag. The class is matched without
    // its closing quote, so rows with and without the extra `con` are both found. An unknown key
    // gives an empty text, and the checks that look for a button then fail plainly.
    const fila = (k: string) =>
      html
        .split('<div class="img-barra">')
        .find((f) => f.startsWith(`<button type="button" class="barra-img`) && f.includes(`data-barra-img="${k}"`)) ??
      "";
    expect(fila("menu")).toContain(`data-barra-img-quitar="menu"`);
    expect(fila("menu")).toContain(">Cambiar</button>");
    expect(fila("menu")).toContain('class="barra-img con"');
    // Three ways of having no image: an entry whose file is absent, one with a name of the wrong
    // form, and no entry at all for `avatar`.
    for (const k of ["carrito", "avisos", "avatar"]) {
      expect(fila(k), k).not.toContain("data-barra-img-quitar");
      expect(fila(k), k).toContain(">Subir</button>");
    }
  });

  it("both view pairs of the Barra sub-tab show the same view", () => {
    for (const sesion of [false, true]) {
      const html = menus(Modelo.nuevo(), "barra", sesion);
      // Turns each button into its digit, plus a "+" when it is marked. With a session the result
      // is 0, 1+, 0, 1+, so a pair left on the other view would show up at once.
      const marcados = Array.from(
        html.matchAll(/( class="on")? data-ver-como="(\d)"/g),
        (m) => `${m[2]}${m[1] ? "+" : ""}`,
      );
      expect(marcados).toEqual(sesion ? ["0", "1+", "0", "1+"] : ["0+", "1", "0+", "1"]);
    }
  });
});

describe("the code and export sections", () => {
  it("paints three groups without imported files and four with them, listing their paths", () => {
    const sin = Modelo.nuevo();
    expect(grupos(SECCIONES_CODIGO.codigo.render(sin))).toEqual([
      "CSS propio",
      "Variables propias",
      "theme.css completo",
    ]);
    const con = temaCompleto();
    // The contents are empty and still the paths must be listed. They are given with b before a,
    // and the expected text keeps that order, so the list is not sorted; the ampersand checks the
    // escaping.
    con.extras = { "templates/b.html": "", "templates/a&b.html": "" };
    const html = SECCIONES_CODIGO.codigo.render(con);
    expect(grupos(html)).toEqual(["CSS propio", "Variables propias", "theme.css completo", "Archivos importados"]);
    expect(html).toContain("templates/b.html\ntemplates/a&amp;b.html</pre>");
  });

  it("names the scope prefix of the stored key in the placeholder and the help", () => {
    const t = Modelo.nuevo();
    t.meta.slug = "mi-tema";
    const html = SECCIONES_CODIGO.codigo.render(t);
    expect(html).toContain("Empieza cada selector por <code>.theme-mi-tema.store-workspace</code>.");
    expect(html).toContain('placeholder=".theme-mi-tema.store-workspace .btn-primary {\n  letter-spacing: .02em;\n}"');
  });

  it("draws one row per own property, numbered in order, and the area read-only while the CSS is generated", () => {
    const t = temaCompleto();
    const html = SECCIONES_CODIGO.codigo.render(t);
    // Each own property gives two inputs, name and value, that share one index. `slice(1)` drops
    // the whole match and leaves index, key and value. The remove buttons checked next must carry
    // the same indexes, or they would point at another row.
    expect(
      Array.from(html.matchAll(/data-var="(\d)" data-k="(\w+)" value="([^"]*)"/g), (m) => m.slice(1).join(" ")),
    ).toEqual(["0 nombre --marca", "0 valor #FF0000", "1 nombre --ancho", "1 valor 12px"]);
    expect(Array.from(html.matchAll(/data-quitar-var="(\d)"/g), (m) => m[1])).toEqual(["0", "1"]);
    expect(html).toMatch(/<textarea id="cssCompleto"[^>]* readonly>/);
    // A text in `cssManual` replaces the generated stylesheet, so the area becomes editable. The
    // same document is rendered again, which shows that the state is read at each render.
    t.cssManual = "a{}";
    expect(SECCIONES_CODIGO.codigo.render(t)).not.toMatch(/<textarea id="cssCompleto"[^>]* readonly>/);
  });

  it("the export section is one empty container", () => {
    expect(SECCIONES_CODIGO.exportar.render(temaCompleto())).toBe('<div id="exportarCuerpo"></div>');
  });
});

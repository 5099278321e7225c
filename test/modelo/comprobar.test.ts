/*
 * Pins what Modelo.comprobar reports about a theme document, down to wording, level and place, and
 * what Modelo.selectoresSinPrefijo lists for a piece of CSS. The cases of the big table start from
 * Modelo.nuevo(), change something and look only at findings that are not in NUEVO, the fixed list
 * for an untouched theme. NUEVO is therefore the reference for the table: when the findings of a
 * new theme change, it has to follow, or its lines turn up as new in the other cases. Later tests
 * read the full list, run the check repeatedly on one document or hand it broken data.
 */
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { type DocumentoSuelto, JPG, PNG } from "./ayuda-modelo";

/**
 * The order counts, since the list is compared as a whole. The only warning comes from the empty
 * description of a new theme, and 17.8 is the contrast of its text #E9FFF0 on its surface #0D140F.
 */
const NUEVO = [
  { nivel: "ok", txt: "Nombre: Mi tema" },
  {
    nivel: "aviso",
    txt: "Falta la descripción: es la frase que el dueño ve debajo del nombre",
    donde: "identidad",
  },
  { nivel: "ok", txt: "Texto legible: 17.8:1" },
  { nivel: "ok", txt: "Texto legible en los botones principales: 10.3:1" },
  { nivel: "ok", txt: "Seguridad: el CSS no carga nada de fuera ni ejecuta código" },
  { nivel: "ok", txt: "Portada: sin scripts y con enlaces solo de la tienda" },
  { nivel: "ok", txt: "Todos los selectores llevan el prefijo del tema" },
  { nivel: "ok", txt: "Entrar, registro y verificar: formularios completos y sin scripts" },
];

/** The findings of a new theme changed by `cambiar`, less those of a plain new theme. */
function nuevos(cambiar: (d: any) => void) {
  const d = Modelo.nuevo();
  cambiar(d);
  // Findings are matched as JSON text, so an ok line whose ratio moves counts as new, and a base
  // finding that vanishes leaves no trace.
  const base = new Set(NUEVO.map((r) => JSON.stringify(r)));
  return Modelo.comprobar(d).filter((r) => !base.has(JSON.stringify(r)));
}

/**
 * Base64 holds three bytes in four characters, so kb × 1024 / 0.75 characters decode to the wanted
 * size: 700 KB takes 955,734 of them.
 */
const grande = (kb: number) => "A".repeat(Math.ceil((kb * 1024) / 0.75));

describe("Modelo.comprobar", () => {
  it("a new theme: no error, one warning, the ok lines", () => {
    expect(Modelo.comprobar(Modelo.nuevo())).toEqual(NUEVO);
  });

  it("never changes the document", () => {
    const d: DocumentoSuelto = Modelo.nuevo();
    // The decoration carries just id and zona, so defaults written into it during the check would
    // show in the JSON.
    d.adornos = [{ id: "x", zona: "barra" }];
    const antes = JSON.stringify(d);
    Modelo.comprobar(d);
    expect(JSON.stringify(d)).toBe(antes);
  });

  // An empty list means that nothing new appears: a description merely removes the warning about
  // its absence. With a surface equal to the background the ok line of the text is listed too,
  // because its ratio went from 17.8 to 19.2. The brace count reads CSS comments, while the search
  // for !important leaves them out. With #808080 and #8A8A8A near black still reaches 5.0 at the
  // weaker end, so that case ends in an ok line. An imported entrar.html gives no finding while
  // acceso.modo is still editor.
  it.each<[string, (d: any) => void, object[]]>([
    [
      "nameless",
      (d) => (d.meta.name = "   "),
      [{ nivel: "error", txt: "El tema no tiene nombre", donde: "identidad" }],
    ],
    [
      "slug ending in a hyphen",
      (d) => (d.meta.slug = "mi-tema-"),
      [{ nivel: "error", txt: "La clave (slug) solo admite minúsculas, números y guiones", donde: "identidad" }],
    ],
    ["a slug of 60 valid characters", (d) => (d.meta.slug = "a".repeat(60)), []],
    ["a description", (d) => (d.meta.description = "Frase"), []],
    [
      "an empty bottom menu",
      (d) => (d.menuInferior = []),
      [
        { nivel: "aviso", txt: "El menú de abajo no tiene destinos: saldrán los de fábrica", donde: "menus" },
        { nivel: "aviso", txt: 'El menú de abajo no lleva "carrito": la tienda lo pondrá sola', donde: "menus" },
      ],
    ],
    [
      "a bottom menu without the cart",
      (d) => (d.menuInferior = ["inicio"]),
      [{ nivel: "aviso", txt: 'El menú de abajo no lleva "carrito": la tienda lo pondrá sola', donde: "menus" }],
    ],
    [
      "a weak text",
      (d) => (d.colors.text = "#222222"),
      [{ nivel: "error", txt: "El texto se lee mal: contraste 1.2:1 (mínimo 4.5:1)", donde: "color" }],
    ],
    [
      "a primary close to the background",
      (d) => (d.colors.primary = "#202020"),
      [
        {
          nivel: "aviso",
          txt: "El texto de los botones principales queda flojo (1.9:1): ni blanco ni negro llegan a 4.5:1 en todo el degradado del primario al secundario",
          donde: "color",
        },
        { nivel: "aviso", txt: "El color primario casi no se distingue del fondo (1.2:1)", donde: "color" },
      ],
    ],
    [
      "a primary where white reads but a pale secondary where only black does",
      (d) => Object.assign(d.colors, { primary: "#DC143C", secondary: "#FFD27F" }),
      [
        {
          nivel: "aviso",
          txt: "El texto de los botones principales queda flojo (3.9:1): ni blanco ni negro llegan a 4.5:1 en todo el degradado del primario al secundario",
          donde: "color",
        },
      ],
    ],
    [
      "a mid grey primary where white passes 3.2 but black reads on both ends",
      (d) => Object.assign(d.colors, { primary: "#808080", secondary: "#8A8A8A" }),
      [{ nivel: "ok", txt: "Texto legible en los botones principales: 5.0:1" }],
    ],
    [
      "a surface equal to the background",
      (d) => (d.colors.surface = "#050806"),
      [
        { nivel: "ok", txt: "Texto legible: 19.2:1" },
        {
          nivel: "aviso",
          txt: 'Las tarjetas casi no se separan del fondo: sube un poco "superficie"',
          donde: "color",
        },
      ],
    ],
    [
      "an invalid colour",
      (d) => (d.colors.bg = "rojo"),
      [{ nivel: "error", txt: "El color bg no es válido", donde: "color" }],
    ],
    [
      "a font with symbols",
      (d) => (d.axes.font = "Open-Sans!"),
      [
        {
          nivel: "aviso",
          txt: 'La tipografía "Open-Sans!" tiene caracteres raros: se exportará limpia',
          donde: "tipo",
        },
      ],
    ],
    [
      "own CSS with @import",
      (d) => (d.cssExtra = '@import "x.css";'),
      [{ nivel: "error", txt: "Seguridad: el CSS usa @import", donde: "avanzado" }],
    ],
    [
      "a brace inside a comment",
      (d) => (d.cssExtra = "/* { */"),
      [{ nivel: "error", txt: expect.stringMatching(/^Llaves descompensadas en el CSS \(\d+ abren, \d+ cierran\)$/) }],
    ],
    [
      "!important outside a comment",
      (d) => (d.cssExtra = ".theme-mi-tema.store-workspace a { color: red !important; }"),
      [{ nivel: "aviso", txt: "El CSS usa !important: con el prefijo del tema no hace falta", donde: "avanzado" }],
    ],
    ["!important inside a comment", (d) => (d.cssExtra = "/* !important */"), []],
    [
      "an asset of 700 KB",
      (d) => (d.assets["foto.png"] = { mime: "image/png", base64: PNG + grande(700) }),
      [{ nivel: "aviso", txt: "assets/foto.png pesa 700 KB: conviene bajarla de 400 KB", donde: "fondos" }],
    ],
    [
      "an asset of a type not allowed",
      (d) => (d.assets["x.svg"] = { mime: "image/svg+xml", base64: "PHN2Zz4=" }),
      [{ nivel: "error", txt: "assets/x.svg: tipo de archivo no permitido", donde: "fondos" }],
    ],
    [
      "an extra of a type not allowed",
      (d) => (d.extras["leeme.pdf"] = "JVBERg=="),
      [{ nivel: "error", txt: "leeme.pdf: tipo de archivo no permitido", donde: "avanzado" }],
    ],
    [
      "a background that lost its image",
      (d) => (d.fondos = { hero: "fondo-hero.webp", pie: null }),
      [{ nivel: "error", txt: 'El fondo de "hero" apunta a una imagen que ya no está', donde: "fondos" }],
    ],
    [
      "a bad own variable",
      (d) => (d.vars = [{ nombre: "marca", valor: "a{b" }]),
      [
        {
          nivel: "error",
          txt: 'Seguridad: variable el nombre "marca" debe empezar por -- y llevar solo letras, números y guiones',
          donde: "codigo",
        },
        { nivel: "error", txt: "Seguridad: variable marca: el valor no puede llevar { } ; < > ni \\", donde: "codigo" },
      ],
    ],
    [
      "an imported template with a script",
      (d) => (d.extras["templates/parte.html"] = Modelo.textoB64("<script>alert(1)</script>")),
      [{ nivel: "error", txt: "Seguridad: templates/parte.html tiene un <script>", donde: "avanzado" }],
    ],
    [
      "an imported template in capitals",
      (d) => (d.extras["templates/PARTE.HTML"] = Modelo.textoB64("<iframe src=x></iframe>")),
      [{ nivel: "error", txt: "Seguridad: templates/PARTE.HTML tiene un iframe/objeto/base", donde: "avanzado" }],
    ],
    [
      "an imported access template while the pages are designed here",
      (d) => (d.extras["templates/entrar.html"] = Modelo.textoB64("<script>x</script>")),
      [],
    ],
    [
      "a decoration whose image is gone",
      (d) => (d.adornos = [{ id: "a1", zona: "pantalla", img: "no.png" }]),
      [{ nivel: "error", txt: "Un adorno apunta a una imagen que ya no está (no.png)", donde: "adornos" }],
    ],
    [
      "a decoration on a landing that is not designed here",
      (d) => {
        // Only the mode editor means that the landing is designed here, so nucleo leaves the
        // decoration without a page to stand on.
        d.landing.modo = "nucleo";
        d.adornos = [{ id: "a1", zona: "portada" }];
      },
      [
        {
          nivel: "aviso",
          txt: "Hay adornos en la portada, pero la portada no la diseña el editor: no se verán",
          donde: "adornos",
        },
      ],
    ],
  ])("%s", (_n, cambiar, esperado) => {
    const r = nuevos(cambiar);
    // Counted first, so that an extra or missing finding fails on the plain number.
    expect(r).toHaveLength(esperado.length);
    // Compared position by position, so the order of the findings is part of the contract.
    // objectContaining lets an expected entry leave out donde, as the brace case does.
    expect(r).toEqual(esperado.map((e) => expect.objectContaining(e)));
  });

  it("nine assets of 1 MB pass the 8 MB ceiling", () => {
    const r = nuevos((d) => {
      // Each picture is over 400 KB by itself and gives its own warning, nine in all; together
      // they come to a little over 9 MB.
      for (let i = 0; i < 9; i++) d.assets[`f${i}.jpg`] = { mime: "image/jpeg", base64: JPG + grande(1024) };
    });
    expect(r.filter((x) => x.nivel === "aviso")).toHaveLength(9);
    // The total is judged after the single files, so its error closes the list.
    expect(r.at(-1)).toEqual({
      nivel: "error",
      txt: "Las imágenes pasan de 8 MB: el paquete no se instalaría",
      donde: "fondos",
    });
  });

  // The generated pages print the owner's words as escaped text: a script link spelled there is only words.
  it("a script link spelled in the owner's text stays text on the generated pages", () => {
    const d = Modelo.nuevo();
    d.acceso.t.entrarTitulo = "x href=javascript:alert(1)";
    d.landing.textosPropios = true;
    d.landing.titulo = "y href=javascript:alert(2)";
    // Dropping the warnings removes the one about the missing description. What stays must be the
    // seven ok lines of a new theme, with no error among them.
    const r = Modelo.comprobar(d).filter((x) => x.nivel !== "aviso");
    expect(r.map((x) => x.txt)).toEqual([
      "Nombre: Mi tema",
      "Texto legible: 17.8:1",
      "Texto legible en los botones principales: 10.3:1",
      "Seguridad: el CSS no carga nada de fuera ni ejecuta código",
      "Portada: sin scripts y con enlaces solo de la tienda",
      "Todos los selectores llevan el prefijo del tema",
      "Entrar, registro y verificar: formularios completos y sin scripts",
    ]);
  });

  it("an imported access template is checked for marks and dangers", () => {
    const d = Modelo.nuevo();
    // With importada the supplied entrar.html is the page in use and is examined; in editor mode
    // such a file is passed over.
    d.acceso.modo = "importada";
    d.extras["templates/entrar.html"] = Modelo.textoB64("<form><script>x</script></form>");
    const r = Modelo.comprobar(d).filter((x) => x.donde === "acceso" || x.donde === "avanzado");
    // The script is reported twice: by the scan of all templates under its path, and by the check
    // of the access pages under the bare file name. The message on what the form lacks comes
    // between the two.
    expect(r.map((x) => x.txt)).toEqual([
      "Seguridad: templates/entrar.html tiene un <script>",
      expect.stringMatching(/^entrar\.html: le falta .+\. Sin eso nadie podría entrar a la tienda$/),
      "Seguridad: entrar.html tiene un <script>",
    ]);
  });

  it("follows every change of a template between runs", () => {
    const d = Modelo.nuevo();
    // Runs the whole check anew at each call, so every step below sees the document as it stands
    // at that moment.
    const hallazgos = () => Modelo.comprobar(d).filter((x) => x.nivel === "error");
    d.extras["templates/parte.html"] = Modelo.textoB64("<p>limpia</p>");
    expect(hallazgos()).toEqual([]);
    // Same key, other content: a result remembered by file name alone would still report no error.
    d.extras["templates/parte.html"] = Modelo.textoB64("<p>sucia</p><script>x</script>");
    expect(hallazgos().map((x) => x.txt)).toEqual(["Seguridad: templates/parte.html tiene un <script>"]);
    // Writes into a finding that was handed out. The next run must still give the original text,
    // so a caller's change may not reach anything that later runs use.
    hallazgos()[0].txt = "cambiado";
    expect(hallazgos().map((x) => x.txt)).toEqual(["Seguridad: templates/parte.html tiene un <script>"]);
    // Back to the first content, which must not inherit the error of the run before.
    d.extras["templates/parte.html"] = Modelo.textoB64("<p>limpia</p>");
    expect(hallazgos()).toEqual([]);
    // The quote and the tag are escaped when the page is generated, so they form no img element
    // with a handler, and no error follows.
    d.acceso.t.entrarTitulo = 'x"><img src=x onerror=alert(1)>';
    expect(hallazgos()).toEqual([]);
  });

  it("does not fail on a foreign document", () => {
    const d: any = Modelo.nuevo();
    // Sections of the wrong shape: null for a record, a number for a colour, a text for the menu
    // list, null and 3 as variables, a list for the assets.
    Object.assign(d, { meta: null, colors: { primary: 5 }, menuInferior: "x", vars: [null, 3], assets: [] });
    expect(() => Modelo.comprobar(d)).not.toThrow();
    // A meta of null counts as a theme without a name, and that finding comes first.
    expect(Modelo.comprobar(d)[0]).toEqual({ nivel: "error", txt: "El tema no tiene nombre", donde: "identidad" });
  });
});

describe("selectoresSinPrefijo", () => {
  const C = ".theme-t";
  it("skips at-rules, keyframe steps and the root rule of the page", () => {
    // The rule inside the comment, the at-rules and the steps from, 50% and to must not be listed.
    // html:has(...) passes as the page's root rule although it does not begin with the prefix. The
    // comma in :is(a, b) stands inside brackets and must not split the selector list, or two
    // broken halves would be reported.
    const css = `/* a { } */
@media (max-width: 600px) { .theme-t.store-workspace a { color: red; } }
@keyframes vx { from { opacity: 0; } 50% { opacity: .5; } to { opacity: 1; } }
html:has(> .theme-t.store-workspace)::-webkit-scrollbar { width: 4px; }
:root { --x: 1; }
.theme-t.store-workspace b, :is(a, b) c { color: red; }`;
    expect(Modelo.selectoresSinPrefijo(css, C)).toEqual([":root", ":is(a, b) c"]);
  });

  it("writes each distinct selector once, spaces squeezed and cut to 60", () => {
    const largo = `.${"x".repeat(80)}`;
    // In the first rule the spaces and the line break shrink to one space, which gives the same "a
    // b" as the second rule, so it is listed once. The long class has 81 characters with its dot,
    // of which 60 are kept.
    const css = `a  \n b { } a b { } ${largo} { } c {} d {}`;
    expect(Modelo.selectoresSinPrefijo(css, C)).toEqual(["a b", largo.slice(0, 60), "c", "d"]);
  });

  it("the check shows three and an ellipsis", () => {
    const d = Modelo.nuevo();
    d.cssExtra = "a {} b {} c {} d {}";
    // The ok line of a new theme says "selectores", without brackets, so this search finds only
    // the warning.
    const r = Modelo.comprobar(d).find((x) => x.txt.includes("selector(es)"));
    // Four are counted, three are named, and the ellipsis stands for d.
    expect(r).toEqual({
      nivel: "aviso",
      txt: "4 selector(es) no empiezan por .theme-mi-tema.store-workspace: a · b · c…",
      donde: "avanzado",
    });
  });
});

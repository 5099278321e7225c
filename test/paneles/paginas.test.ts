// The landing and access sections' markup for whole documents: any completed
// or damaged theme renders, the same theme gives the same text, and the parts
// that depend on the document beyond a binding.
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { PanelAcceso } from "../../app/src/renderer/js/secciones/paneles-acceso";
import { PanelInicio } from "../../app/src/renderer/js/secciones/paneles-inicio";
import { type DocumentoSuelto, temaCompleto, WEBP } from "../modelo/ayuda-modelo";

/**
 * The render functions are taken off their objects and called bare, so they must not depend on
 * `this`.
 */
const SECCIONES = [
  ["inicio", PanelInicio.render],
  ["acceso", PanelAcceso.render],
] as const;

/**
 * Each call builds its own new theme, so `cambios` may alter it in place without touching another
 * case.
 */
function con(cambios: (t: DocumentoSuelto) => void): DocumentoSuelto {
  const t: DocumentoSuelto = Modelo.nuevo();
  cambios(t);
  return t;
}

const PLANTILLAS = { "templates/inicio.html": "", "templates/entrar.html": "", "templates/registro.html": "" };

/**
 * Builders, not finished themes: each use gets an independent document, and no render can be
 * influenced by what an earlier one did to it.
 */
const TEMAS: [string, () => DocumentoSuelto][] = [
  ["new", () => Modelo.nuevo()],
  ["fully set", () => temaCompleto()],
  [
    "the store's own pages",
    () =>
      con((t) => {
        t.landing.modo = "nucleo";
        t.acceso.modo = "nucleo";
      }),
  ],
  [
    "imported templates",
    () =>
      con((t) => {
        t.landing.modo = "importada";
        t.acceso.modo = "importada";
        t.extras = PLANTILLAS;
      }),
  ],
  [
    "damaged",
    () =>
      con((t) => {
        // Each value breaks a different assumption: a null block, an unknown id, a text where a
        // list belongs and a number where an object belongs. The id `toString` exists on every
        // plain object, so a bare lookup by id would find an inherited function instead of
        // nothing.
        t.landing = { modo: "editor", secciones: [null, { id: "nada" }, { id: "toString" }], botones: "x", ocultar: 3 };
        t.acceso = { modo: "editor", ocultar: null, t: 5 };
        t.extras = null;
        t.assets = null;
      }),
  ],
  ["without its sections", () => con((t) => Object.assign(t, { landing: undefined, acceso: undefined }))],
];

describe.each(SECCIONES)("section %s", (_id, render) => {
  // The two texts come from two separately built documents, so equality also rules out anything
  // random or counted up between renders.
  it.each(TEMAS)("renders a %s theme, the same text twice", (_n, tema) => {
    const a = render(tema());
    expect(a).toContain('class="aviso-caja"');
    expect(render(tema())).toBe(a);
  });
});

describe("the landing's hero picture", () => {
  const dibujar = (fondo: string, heroImagen: string | null) =>
    PanelInicio.render(
      con((t) => {
        t.landing.fondo = fondo;
        t.landing.heroImagen = heroImagen;
        // The asset list is the same in each case; just the name the landing points to decides
        // which form is drawn.
        t.assets = { "hero.webp": { mime: "image/webp", base64: WEBP } };
      }),
    );

  it("an image that is there shows its thumbnail, its path and the change button", () => {
    const html = dibujar("imagen", "hero.webp");
    expect(html).toContain("<b>Imagen del hero</b><small>assets/hero.webp</small>");
    // The picture is shown through a blob address. Its quotes are escaped because they stand
    // inside a style attribute that has quotes of its own.
    expect(html).toMatch(/class="img-mini" data-landing-img="" style="background-image:url\(&quot;blob:/);
    expect(html).not.toContain("Elegir imagen del hero");
  });

  it("a name of a missing asset offers to choose one", () => {
    // A name without an asset behind it and no name at all must look the same to the owner.
    for (const nombre of ["perdida.webp", null]) {
      const html = dibujar("imagen", nombre);
      expect(html).toContain("Elegir imagen del hero");
      expect(html).not.toContain("Imagen del hero</b>");
    }
  });
});

describe("the landing's counted notes", () => {
  // Collects the small note beside each group title, in panel order. The inner pattern can't run
  // past the closing span, so a title without a note is skipped and doesn't borrow the next
  // group's.
  const notas = (cambios: (t: DocumentoSuelto) => void) =>
    Array.from(
      PanelInicio.render(con(cambios)).matchAll(
        /class="grupo-tit"><span>(?:(?!<\/span>).)*<\/span><small>([^<]*)<\/small>/g,
      ),
      (m) => m[1],
    );

  it.each([
    [8, "top 8"],
    [7, "top 7"],
    [0, "todos"],
  ])("prodLimite %s reads %s", (limite, nota) => {
    expect(notas((t) => (t.landing.prodLimite = limite))).toContain(nota);
  });

  it("blocks on, pieces hidden and own buttons are counted", () => {
    const n = notas((t) => {
      t.landing.secciones = t.landing.secciones.map((s: { id: string }) => ({ ...s, on: s.id === "cta" }));
      t.landing.ocultar = { ...t.landing.ocultar, lede: true, pieLema: true };
      t.landing.botones = [{ texto: "", destino: "catalogo", icono: "flecha", estilo: "suave", lugar: "cta" }];
    });
    // Traced: one block left on gives "1 activas", two hidden pieces give "2 quitadas", one own
    // button gives "1/8", and the untouched limit gives "top 8". As the list is exact, an extra or
    // missing note fails too.
    expect(n).toEqual(["8 plantillas", "1 activas", "2 quitadas", "1/8", "top 8", "7 disposiciones"]);
  });
});

describe("owner texts in the sections' own markup", () => {
  it("a landing button's text is escaped into its field", () => {
    const html = PanelInicio.render(
      con((t) => {
        t.landing.botones = [
          { texto: '"><img src=x>', destino: "catalogo", icono: "flecha", estilo: "suave", lugar: "cta" },
        ];
      }),
    );
    // The text opens with a quote and a bracket, which unescaped would close the field's value and
    // start a new element. Inside the attribute it must stay plain text.
    expect(html).toContain('value="&quot;&gt;&lt;img src=x&gt;"');
    expect(html).not.toContain("<img");
  });

  it("an asset name is escaped into the thumbnail's path", () => {
    // The angle brackets test the name as visible text; the same name is used as the asset's key,
    // so the thumbnail branch is the one drawn.
    const nombre = "<i>.webp";
    const html = PanelInicio.render(
      con((t) => {
        t.landing.fondo = "imagen";
        t.landing.heroImagen = nombre;
        t.assets = { [nombre]: { mime: "image/webp", base64: WEBP } };
      }),
    );
    expect(html).toContain("assets/&lt;i&gt;.webp");
  });
});

describe("the access pages' background picture button", () => {
  it.each([
    ["fondo.webp", "Cambiar la imagen"],
    ["perdida.webp", "Elegir imagen de fondo"],
    [null, "Elegir imagen de fondo"],
  ])("image %s: %s", (imagen, texto) => {
    const html = PanelAcceso.render(
      con((t) => {
        t.acceso.fondo = "imagen";
        t.acceso.imagen = imagen;
        // One asset exists in all three cases, so just the matching name yields "Cambiar"; a lost
        // name and null both offer to choose.
        t.assets = { "fondo.webp": { mime: "image/webp", base64: WEBP } };
      }),
    );
    expect(html).toContain(`data-acceso-img="">`);
    expect(html).toContain(`${texto}</button>`);
  });
});

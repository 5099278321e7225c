// What the loaders do with what the policy finds: a project is read as a
// package is, what cleaning cannot make safe is dropped with its line (on
// open, only when its tree does not read back), the owner's own stylesheets are
// listed but never touched, and every line shows invisible characters escaped.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import type { DocumentoSuelto } from "./ayuda-modelo";

const T = Modelo.textoB64;
/**
 * Builds a package as a list of paths with base64 contents, the manifest first. Tests that do not
 * care about the manifest get one with just a name.
 */
const paquete = (archivos: Record<string, string>, manifiesto: object = { name: "P" }) => [
  { path: "theme.json", base64: T(JSON.stringify(manifiesto)) },
  ...Object.entries(archivos).map(([path, txt]) => ({ path, base64: T(txt) })),
];
/**
 * Goes through JSON text, as a saved project does. The changes replace whole top-level sections,
 * so a test that alters one field of a section has to spread the rest of it in.
 */
const proyecto = (cambios: Record<string, unknown>): DocumentoSuelto =>
  Modelo.desdeProyecto(JSON.stringify({ ...Modelo.nuevo(), ...cambios }));
const errores = (d: DocumentoSuelto) =>
  Modelo.comprobar(d)
    .filter((c) => c.nivel === "error")
    .map((c) => c.txt);

// The spies replace functions on the shared `Seguridad` object; left in place, they would decide
// the results of later tests.
afterEach(() => vi.restoreAllMocks());

describe("the owner's own stylesheets on open", () => {
  it.each([
    ["cssExtra", "tu CSS propio", { cssExtra: ".a{background:url(http://fuera.example/a.png)}" }],
    ["cssManual", "el theme.css editado a mano", { cssManual: '@import "x.css";\n.a{color:red}' }],
  ])(
    "%s with findings is listed, kept as typed and stopped by the export check until mended",
    (clave, nombre, cambio) => {
      // The same field is followed by its key through the whole test: loaded, compared with the
      // typed text, reported, then mended.
      const d = proyecto(cambio);
      const texto = (cambio as Record<string, string>)[clave];
      expect(d[clave]).toBe(texto);
      const etiquetas = Seguridad.revisarCss(texto);
      expect(etiquetas.length).toBeGreaterThan(0);
      expect(d._informe).toEqual([
        `Dejé como estaba ${nombre}, pero no se podrá exportar hasta que lo corrijas en Código: ${etiquetas.join(", ")}`,
      ]);
      // The opening report joins the findings in one line, while the export check gives one error
      // for each, in the same order.
      expect(errores(d)).toEqual(etiquetas.map((l) => `Seguridad: el CSS ${l}`));
      // Mended by the owner: nothing left to stop.
      d[clave] = ".a{color:red}";
      expect(errores(d)).toEqual([]);
    },
  );

  it("a project whose stylesheets, variables and templates are clean opens with no report", () => {
    const d = proyecto({
      cssExtra: ".a{color:red}",
      cssManual: ".b{color:blue}",
      vars: [{ nombre: "--ok", valor: "3px" }],
      extras: { "templates/inicio.html": T("<h1>Hola</h1>") },
    });
    // Checks that the property is absent; an empty list would fail here.
    expect(d).not.toHaveProperty("_informe");
  });
});

describe("templates that cleaning cannot make safe", () => {
  // A policy whose cleaning leaves the finding in place, with or without a tree that reads back.
  function sinArreglo(vuelve: boolean): void {
    // The word `peligro` stands for any finding. Both spies use this function and the cleaner
    // returns its text unchanged, so the finding is still there after cleaning, and `vuelve` alone
    // sets the two cases apart.
    const revisar = (t: unknown) => (String(t).includes("peligro") ? ["un <script>"] : []);
    vi.spyOn(Seguridad, "revisarPlantilla").mockImplementation(revisar);
    vi.spyOn(Seguridad, "limpiarYRevisarPlantilla").mockImplementation((t: unknown) => ({
      limpio: String(t),
      peligros: revisar(t),
      vuelve,
    }));
  }
  const archivos = { "templates/a.html": "<p>peligro</p>", "templates/b.html": "<p>bien</p>" };
  const linea = "Descartada templates/a.html: después de limpiarla seguía teniendo un <script>";
  // This and `abrir` are functions so that loading happens after `sinArreglo` has set the spies.
  // They send the same two templates through the two ways in, as a package and as a project.
  const importar = (): DocumentoSuelto => Modelo.desdeArchivos(paquete(archivos));
  const abrir = (): DocumentoSuelto =>
    proyecto({ extras: Object.fromEntries(Object.entries(archivos).map(([k, v]) => [k, T(v)])) });

  it("a package drops the template with its line", () => {
    sinArreglo(true);
    const d = importar();
    expect(Object.keys(d.extras)).toEqual(["templates/b.html"]);
    expect(d._informe).toEqual([linea]);
  });

  it("a project keeps it for the export check to stop, and drops it only when its tree does not read back", () => {
    sinArreglo(true);
    // With a tree that reads back, the template stays although its finding remains, and the report
    // says it was cleaned. The second load differs in `vuelve` alone, and the same template is
    // dropped.
    const guardada = abrir();
    expect(Object.keys(guardada.extras)).toEqual(["templates/a.html", "templates/b.html"]);
    expect(guardada._informe).toEqual(["Limpiada templates/a.html: tenía un <script>"]);
    sinArreglo(false);
    const perdida = abrir();
    expect(Object.keys(perdida.extras)).toEqual(["templates/b.html"]);
    expect(perdida._informe).toEqual([linea]);
  });

  it("a project page whose imported template is dropped on open shows the store's own page", () => {
    // Here the findings come from the real check, while `vuelve` is false for all templates. The
    // clean sign-up page stays even so: dropping on open takes both a finding and a tree that does
    // not read back.
    vi.spyOn(Seguridad, "limpiarYRevisarPlantilla").mockImplementation((t: unknown) => ({
      limpio: String(t),
      peligros: Seguridad.revisarPlantilla(t),
      vuelve: false,
    }));
    const malo = T("<p>x</p><script>alert(1)</script>");
    const d = proyecto({
      landing: { ...Modelo.nuevo().landing, modo: "importada" },
      acceso: { ...Modelo.nuevo().acceso, modo: "importada" },
      extras: {
        "templates/inicio.html": malo,
        "templates/entrar.html": malo,
        "templates/registro.html": T("<p>r</p>"),
      },
    });
    expect(Object.keys(d.extras)).toEqual(["templates/registro.html"]);
    // The landing page has lost its one template, so its mode falls back from `importada`;
    // otherwise it would point at a file that is gone.
    expect(d.landing.modo).toBe("nucleo");
    // The sign-up page still came with the project: the access pages stay imported.
    expect(d.acceso.modo).toBe("importada");
  });

  it("a template dropped takes with it the ones that are only unsafe with what it would bring; the report says each once", () => {
    // Passes `incluir` on to the real check, which needs it to see a template together with what
    // it includes.
    vi.spyOn(Seguridad, "limpiarYRevisarPlantilla").mockImplementation((t: unknown, incluir) => ({
      limpio: String(t),
      peligros: Seguridad.revisarPlantilla(t, incluir),
      vuelve: true,
    }));
    // The finding exists only in the combination: `evento.html` alone is plain text, but placed
    // inside the open `img` tag it becomes an event attribute. So `inicio.html` is dropped and
    // `evento.html` stays.
    const d: DocumentoSuelto = Modelo.desdeArchivos(
      paquete({
        "templates/inicio.html": '<img src="x.png" {% include "evento.html" %}>',
        "templates/evento.html": "onerror=alert(1)",
        "templates/otra.html": "<p>sola</p>",
      }),
    );
    expect(Object.keys(d.extras)).toEqual(["templates/evento.html", "templates/otra.html"]);
    expect(d._informe).toHaveLength(1);
    expect(d._informe[0]).toMatch(/^Descartada templates\/inicio\.html: después de limpiarla seguía teniendo /);
    expect(d.landing.modo).toBe("nucleo");
  });
});

describe("report lines that name a file", () => {
  // Covers control characters, line and paragraph separators, and the marks that change text
  // direction. Without the global flag the expression keeps no position between the lines it is
  // tested on.
  const OCULTOS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/;

  it("show control and bidirectional characters escaped, never raw", () => {
    // Puts the hidden characters in file names of three kinds and in a variable's name, so that
    // different report lines have to escape them.
    const d: DocumentoSuelto = Modelo.desdeArchivos(
      paquete(
        {
          "templates/fac\u202Etxt.html": "<p>x</p><script>alert(1)</script>",
          "assets/a\u0007.png": "no",
          "\u2067raro.txt": "x",
        },
        { name: "P", vars: { "--a\u200F": "url(http://x)" } },
      ),
    );
    // Without this minimum, the loop below would pass on a report with too few lines, or none.
    expect(d._informe.length).toBeGreaterThanOrEqual(3);
    for (const linea of d._informe) expect(linea).not.toMatch(OCULTOS);
    // The doubled backslash looks for the escape spelled out as visible text, not for the
    // character itself.
    expect(d._informe.join("\n")).toContain("fac\\u202Etxt.html");
    expect(d._informe.join("\n")).toContain("a\\u0007.png");
    // Repeats the check through the project loader, where the variable comes from the `vars` list
    // instead of the manifest.
    const p = proyecto({ vars: [{ nombre: "--b\u202E", valor: "url(http://x)" }] });
    expect(p._informe).toEqual(["Variable --b\\u202E descartada: su valor no es seguro"]);
  });
});

// Includes as the check follows them, the cleaning's own account of what it
// could not clean, and the report's escaping of names.
import { describe, expect, it } from "vitest";
import { textoVisible } from "../../app/src/renderer/js/ayudas/comun";
import { Seguridad } from "../../app/src/renderer/js/ayudas/seguridad";

const ON = "atributos on…= que ejecutan código";
const evento = "<img src=x onerror=alert(1)>";

/** A resolver over a few named texts, as the package's templates/ folder. */
const paquete =
  (archivos: Record<string, string>) =>
  (nombre: string): string =>
    Object.hasOwn(archivos, nombre) ? archivos[nombre] : "";

describe("includes the check follows", () => {
  it.each<[string, string, Record<string, string>, string[]]>([
    ["a clean part", '<p>{% include "a.html" %}</p>', { "a.html": "<b>hola</b>" }, []],
    ["a part with an event", '<p>{% include "a.html" %}</p>', { "a.html": evento }, [ON]],
    ["in a branch that may not run", '{% if nada %}{% include "a.html" %}{% endif %}', { "a.html": evento }, [ON]],
    [
      "a part the package does not hold",
      '<p>{% include "falta.html" %}</p>',
      {},
      ['una inclusión de "falta.html", que el paquete no trae'],
    ],
    [
      "a part that includes itself",
      '<p>{% include "a.html" %}</p>',
      { "a.html": 'x{% include "a.html" %}' },
      ['una inclusión de "a.html" que vuelve a incluirse a sí misma'],
    ],
    [
      "five levels followed, the sixth is not",
      '{% include "p1.html" %}',
      Object.fromEntries(
        [1, 2, 3, 4, 5, 6].map((i) => [`p${i}.html`, i < 6 ? `<b>${i}</b>{% include "p${i + 1}.html" %}` : "ok"]),
      ),
      ['una inclusión de "p6.html" a más de 5 niveles'],
    ],
    [
      "past the number of includes followed",
      '{% include "muchas.html" %}',
      { "muchas.html": '{% include "hoja.html" %}'.repeat(250), "hoja.html": "<i>x</i>" },
      ['una inclusión de "hoja.html" pasadas las 200 que se siguen'],
    ],
    [
      "a tag left open in a part that the page would close",
      '<a title="{% include "a.html" %} }}" href="javascript:x">y</a>',
      { "a.html": "{{ " },
      ["enlaces javascript:", "inclusiones que, juntas, leen etiquetas de plantilla que cada archivo no tiene"],
    ],
    [
      // The renderer reads the part alone and ignores its closer, so the branch runs on past the quote.
      "a part whose closer would end the including page's branch",
      `<b title="{% if nada %}{% include "a.html" %} x" alt='y {% endif %}">${evento}'>`,
      { "a.html": "{% endif %}" },
      ["un <script>", 'una inclusión de "a.html" con bloques if/for que no abre y cierra ella misma'],
    ],
    [
      "a part that opens a branch the including page closes",
      '{% include "a.html" %}<b title="x">{% endif %}',
      { "a.html": "{% if nada %}" },
      ['una inclusión de "a.html" con bloques if/for que no abre y cierra ella misma'],
    ],
    [
      "a part with an else of no block of its own",
      '{% for p in nada %}<p>{% include "a.html" %}</p>{% endfor %}',
      { "a.html": "{% empty %}" },
      ['una inclusión de "a.html" con bloques if/for que no abre y cierra ella misma'],
    ],
    [
      "a part with its own closed blocks",
      '<p>{% include "a.html" %}</p>',
      { "a.html": "{% if x %}a{% else %}b{% endif %}" },
      [],
    ],
    [
      // The renderer ignores such a statement: it includes nothing.
      "a name with a character the include syntax does not take",
      '<p>{% include "a\u202Eb.html" %}</p>',
      {},
      [],
    ],
  ])("%s", (_n, t, archivos, r) => {
    expect(Seguridad.revisarPlantilla(t, paquete(archivos))).toEqual(r);
  });

  it("without a resolver an include prints nothing and is not read", () => {
    expect(Seguridad.revisarPlantilla('<p>{% include "falta.html" %}</p>')).toEqual([]);
  });

  it("cleaning takes out the includes whose parts bring a danger or cannot be followed", () => {
    const r = Seguridad.limpiarYRevisarPlantilla('<p>{% include "a.html" %}{% include "falta.html" %}</p>', {
      "a.html": evento,
    } as never);
    // A record is no resolver: the includes are not read.
    expect(r.peligros).toEqual([]);
    const l = Seguridad.limpiarYRevisarPlantilla(
      '<p>{% include "a.html" %}{% include "falta.html" %}</p>',
      paquete({ "a.html": evento }),
    );
    expect(l).toEqual({ limpio: "<p></p>", peligros: [], vuelve: true });
  });
});

describe("textoVisible", () => {
  it.each<[unknown, string]>([
    ["plantilla\u202Efdp.html", "plantilla\\u202Efdp.html"],
    ["a\u0000b\tc\u007f\u0085", "a\\u0000b\\u0009c\\u007F\\u0085"],
    ["\u2066x\u2069\u200e\u061c", "\\u2066x\\u2069\\u200E\\u061C"],
    ["ñandú.html", "ñandú.html"],
    [null, ""],
  ])("%j", (v, r) => expect(textoVisible(v)).toBe(r));

  it("the import report names a refused file with its controls escaped", () => {
    const { informe } = Seguridad.filtrarImportacion([{ path: "templates/a\u202Eb.exe", base64: "" }]);
    expect(informe).toEqual(["Descartado templates/a\\u202Eb.exe: tipo o ubicación no permitidos en un tema"]);
  });
});

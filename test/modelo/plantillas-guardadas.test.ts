// Stored templates are read from their bytes on every run of the checks; the
// quick reading must never hide what the decoded text shows.
import { describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";

const b64Bytes = (bin: string) => btoa(bin);

/** The security findings of the checks for one stored template. */
function hallazgos(b64: string): string[] {
  const d = Modelo.nuevo();
  d.extras = { "templates/parte.html": b64 };
  return Modelo.comprobar(d)
    .filter((r) => r.txt.startsWith("Seguridad: templates/"))
    .map((r) => r.txt);
}

describe("Modelo.comprobar over stored templates", () => {
  it.each<[string, string, string[]]>([
    ["clean ASCII", Modelo.textoB64('<div class="x">{{ tienda.nombre }}</div>\n'.repeat(200)), []],
    ["clean Spanish text", Modelo.textoB64("<p>Señal, ñandú y acción {{ x }}</p>\n".repeat(200)), []],
    [
      // "<" and a no-break space are text to the browser; the end tag it cannot match goes unseen.
      "a no-break space before the tag name",
      Modelo.textoB64("<p>Hola</p><\u00a0script>x()</script>"),
      [],
    ],
    [
      "a danger after non-ASCII text",
      Modelo.textoB64(`${"ñ".repeat(5000)}<a href="//x.io">`),
      ["Seguridad: templates/parte.html tiene enlaces o imágenes de otros servidores"],
    ],
    [
      "a danger behind a BOM",
      b64Bytes('\xEF\xBB\xBF<img src=x onerror="y">'),
      ["Seguridad: templates/parte.html tiene atributos on…= que ejecutan código"],
    ],
    [
      "a danger after bytes that are not UTF-8",
      b64Bytes('a\xFF\xC3<iframe src="x"></iframe>'),
      ["Seguridad: templates/parte.html tiene un iframe/objeto/base"],
    ],
    ["text that is not base64", "no es base64!", []],
  ])("%s", (_n, b64, r) => expect(hallazgos(b64)).toEqual(r));

  it("gives the same findings on every run", () => {
    const d = Modelo.nuevo();
    d.extras = { "templates/a.html": Modelo.textoB64("<script>1</script>") };
    const primera = Modelo.comprobar(d);
    expect(Modelo.comprobar(d)).toEqual(primera);
    d.extras["templates/a.html"] = Modelo.textoB64("<b>1</b>");
    expect(Modelo.comprobar(d).some((r) => r.txt.startsWith("Seguridad: templates/"))).toBe(false);
  });
});

describe("Modelo.b64ToText past an ASCII start", () => {
  it.each<[string, string]>([
    ["ab\xEF\xBB\xBFc", "ab\uFEFFc"],
    ["ab\xC3\xB1c", "abñc"],
    ["ab\xC3", "ab\uFFFD"],
    ["\xC3\xB1\xEF\xBB\xBF", "ñ\uFEFF"],
  ])("%j", (bin, texto) => expect(Modelo.b64ToText(btoa(bin))).toBe(texto));
});

/*
 * Checks how a theme's key is turned into the CSS prefix, and how text is escaped for HTML. The
 * same odd keys go through `Base` directly and through a whole generated stylesheet, so the two
 * readings cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { Base } from "../../app/src/renderer/js/ayudas/base";
import { esc } from "../../app/src/renderer/js/ayudas/comun";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";

describe("one reading of the theme key", () => {
  it.each([
    ["mi-tema", "mi-tema"],
    ["Tienda Luna", "tienda-luna"],
    ["luna--sol", "luna-sol"],
    // Ends stay while the key is typed, so a trailing hyphen does not drop the theme's CSS.
    ["luna-", "luna-"],
    ["", "mi-tema"],
    [null, "mi-tema"],
    [42, "42"],
    ["ñandú", "-and-"],
    ["a.b{c}", "a-b-c-"],
  ])("slug %j reads %j", (slug, leido) => {
    // A run of other characters becomes one hyphen: `a.b{c}` reads `a-b-c-`. Left in, the dot or
    // brace would change the meaning of the selector built from it.
    const t = { meta: { slug } };
    expect(Base.slugLeido(t)).toBe(leido);
    expect(Base.prefijo(t)).toBe(`.theme-${leido}.store-workspace`);
  });

  it("the stylesheet's selectors start with the model's prefix for a key that needs reading", () => {
    const t = Modelo.nuevo();
    t.meta.slug = "Otra Tienda";
    expect(Modelo.prefijo(t)).toBe(".theme-otra-tienda.store-workspace");
    const css = Estilos.generar(t);
    // More than ten pieces means that the prefix occurs at least ten times.
    expect(css.split(".theme-otra-tienda.store-workspace ").length).toBeGreaterThan(10);
    expect(css).not.toContain("Otra Tienda.store");
    expect(Modelo.comprobar(t).some((c) => c.txt === "Todos los selectores llevan el prefijo del tema")).toBe(true);
  });

  it("a record without a prototype reads as the default key instead of throwing", () => {
    // Such a record has no `toString`, so converting it to text directly would throw.
    expect(Base.slugLeido({ meta: { slug: Object.create(null) } })).toBe("mi-tema");
  });
});

describe("the HTML escaper", () => {
  it.each([
    ["plain", "plain"],
    [`<a href="x">'&'</a>`, "&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;"],
    ["&amp;", "&amp;amp;"],
  ])("%j", (s, r) => {
    expect(esc(s)).toBe(r);
    // The same call again must not depend on a regular expression's leftover position.
    expect(esc(s)).toBe(r);
  });
});

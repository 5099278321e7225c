import { describe, expect, it } from "vitest";
import { Acceso } from "../../app/src/renderer/js/generadores/acceso";

const P = ".theme-mi-tema.store-workspace";

describe("completar", () => {
  it("gives DEF for nothing and never shares or changes it", () => {
    const a = Acceso.completar();
    expect(a).toEqual(Acceso.DEF);
    expect(Object.keys(a)).toHaveLength(29);
    expect(Object.keys(a.t)).toHaveLength(31);
    a.t.entrarTitulo = "x";
    a.ocultar.sub = true;
    expect(Acceso.DEF.t.entrarTitulo).toBe("Bienvenido de nuevo");
    expect(Acceso.DEF.ocultar.sub).toBe(false);
  });

  it("has no background picture by default and lists layouts as [id, name, description]", () => {
    expect(Acceso.DEF.imagen).toBeNull();
    expect(Acceso.completar().imagen).toBeNull();
    expect(Acceso.completar({ imagen: "acceso-fondo.webp" }).imagen).toBe("acceso-fondo.webp");
    expect(Acceso.DISENOS.map((d) => d[0])).toEqual([
      "dividido",
      "lateral",
      "centrado",
      "flotante",
      "escenario",
      "minimal",
    ]);
    expect(Acceso.DISENOS[4]).toEqual(["escenario", "Escenario", "Arte grande arriba y la tarjeta encima"]);
    expect(Acceso.completar({ diseno: "minimal" }).diseno).toBe("minimal");
  });

  it("leaves its argument unchanged", () => {
    const dado = { ancho: "900", t: { entrarTitulo: "Hola" }, ocultar: { sub: true }, columnas: "tres" };
    const copia = structuredClone(dado);
    Acceso.completar(dado);
    expect(dado).toEqual(copia);
  });

  it.each([
    [0, 440],
    [200, 340],
    [900, 760],
    ["500", 500],
    ["abc", 440],
    [null, 440],
    [512.5, 512.5],
  ])("ancho %j gives %j", (ancho, r) => expect(Acceso.completar({ ancho }).ancho).toBe(r));

  it.each([
    ["columnas", "tres", "una"],
    ["diseno", "constructor", "dividido"],
    ["fondo", "toString", "aurora"],
    ["arte", 3, "ventajas"],
    ["tarjeta", "__proto__", "solida"],
    ["campos", "", "caja"],
    ["boton", null, "degradado"],
    ["botonForma", "circulo", "tema"],
    ["foco", "linea", "linea"],
  ])("%s %j becomes %j", (k, v, r) => expect((Acceso.completar({ [k]: v }) as any)[k]).toBe(r));

  it("merges texts and hidden pieces key by key and keeps foreign keys", () => {
    const a = Acceso.completar({ t: { entrarTitulo: "Hola" }, ocultar: { sub: true }, _adornos: { acceso: "x" } });
    expect(a.t.entrarTitulo).toBe("Hola");
    expect(a.t.registroTitulo).toBe("Crea tu cuenta");
    expect(a.ocultar).toEqual({ volver: false, recuperar: false, cambio: false, sub: true, marcaNombre: false });
    expect(a).toMatchObject({ _adornos: { acceso: "x" } });
  });

  it("applies a recipe over a section", () => {
    const dos = Acceso.RECETAS.find((r) => r.id === "dos")!;
    const a = Acceso.completar({ ...Acceso.completar({ botonForma: "pildora" }), ...dos.set });
    expect(a.botonForma).toBe("pildora");
    expect(a.ancho).toBe(640);
  });
});

describe("templates", () => {
  it("start with the header comment and the choice classes", () => {
    const v = Acceso.verificar();
    expect(v.startsWith(`{# ${"=".repeat(69)}\nverificar.html · generada con Vazar ED Uridar.\n`)).toBe(true);
    expect(v).toContain("Obligatorio y presente: {{ form.accion }} y {{ form.csrf }} y {{ form.reenviar }}.\n");
    expect(Acceso.entrar()).toContain(
      '<div class="vxa vxa-d-dividido vxa-f-aurora vxa-c-caja vxa-t-solida vxa-b-degradado vxa-bf-tema vxa-col-una vxa-s-normal vxa-e-arriba vxa-al-izquierda vxa-ba-completo vxa-fo-anillo vxa-anima vxa-con-iconos">',
    );
  });

  it("drop the registration line with sinRegistro but keep it on registration", () => {
    expect(Acceso.entrar({}, true)).not.toContain("enlaces.registro");
    expect(Acceso.entrar({}, false)).toContain('href="{{ enlaces.registro }}"');
    expect(Acceso.registro()).toContain('href="{{ enlaces.entrar }}"');
  });

  it("never offer order recovery on verification", () => {
    expect(Acceso.verificar()).not.toContain("recuperar_pedido");
    expect(Acceso.entrar()).toContain("recuperar_pedido");
  });

  it("write hints by label placement and field style", () => {
    const flot = Acceso.registro({ etiquetas: "dentro", campos: "flotante" });
    for (const m of flot.matchAll(/<input [^>]*placeholder="([^"]*)"/g)) expect(m[1]).toBe(" ");
    const caja = Acceso.registro({ etiquetas: "dentro", campos: "caja" });
    expect(caja).toMatch(/name="phone"[^>]*placeholder="Teléfono \(opcional\)"/);
    expect(caja).toContain('<label for="phone">Teléfono <small>(opcional)</small></label>');
  });

  it("give help texts only to email, phone and password of registration", () => {
    const r = Acceso.registro({ ayudas: true });
    expect([...r.matchAll(/aria-describedby="([^"]+)"/g)].map((m) => m[1])).toEqual([
      "email-ayuda",
      "phone-ayuda",
      "password-ayuda",
    ]);
    expect(Acceso.entrar({ ayudas: true })).not.toContain("aria-describedby");
  });

  const medios = (html: string) =>
    [...html.matchAll(/<div class="vxa-campo( vxa-m)?"><div class="vxa-caja">.*?name="([a-z_]+)"/g)]
      .filter((m) => m[1])
      .map((m) => m[2]);

  it.each([
    [{ columnas: "dos" }, ["email", "phone", "password", "password_confirm"]],
    [{ columnas: "dos", telefono: false }, ["full_name", "email", "password", "password_confirm"]],
    [{ columnas: "una", clavesJuntas: true }, ["password", "password_confirm"]],
    [{ columnas: "una", clavesJuntas: false }, []],
  ])("half-row fields of registration with %j", (s, r) => expect(medios(Acceso.registro(s))).toEqual(r));

  it("escape owner texts so they cannot become tags", () => {
    const r = Acceso.entrar({ t: { entrarTitulo: "{{ form.csrf }} <b>x</b>" }, imagen: "a.png", fondo: "imagen" });
    expect(r).toContain("&#123;&#123; form.csrf &#125;&#125; &lt;b&gt;x&lt;/b&gt;");
    expect(r).toContain('<img class="vxa-foto" src="{{ tema.assets }}/a.png"');
  });

  it("place the decoration marks of the access zone first in the root", () => {
    const marca = '<i class="vxd vxd-ab" aria-hidden="true"></i>';
    const r = Acceso.registro({ _adornos: { acceso: marca, portada: "<i>no</i>" } });
    expect(r).toMatch(new RegExp(`<div class="vxa [^"]*">\\n${marca.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`));
    expect(r).not.toContain("<i>no</i>");
  });
});

describe("revisar", () => {
  it("finds nothing missing in generated pages for many settings", () => {
    const variantes: Record<string, unknown>[] = [{}];
    for (const [k, vs] of Object.entries({
      columnas: ["una", "dos", "auto"],
      etiquetas: ["arriba", "dentro"],
      campos: ["caja", "flotante", "pildora"],
      telefono: [true, false],
      iconos: [true, false],
      secciones: [true, false],
      ayudas: [true, false],
      logo: [true, false],
      diseno: Acceso.DISENOS.map((d) => d[0]),
      arte: ["ventajas", "marca", "frase", "formas"],
    }))
      for (const v of vs) variantes.push({ [k]: v });
    for (const r of Acceso.RECETAS) variantes.push(r.set);
    for (const s of variantes) {
      expect(Acceso.revisar("entrar.html", Acceso.entrar(s, true))).toEqual([]);
      expect(Acceso.revisar("registro.html", Acceso.registro(s))).toEqual([]);
      expect(Acceso.revisar("verificar.html", Acceso.verificar(s))).toEqual([]);
    }
  });

  it.each([
    ["entrar.html", "", ["{{ form.accion }}", "{{ form.csrf }}", 'el campo "email"', 'el campo "password"']],
    [
      "verificar.html",
      "{# {{ form.accion }} {{ form.csrf }} #}<!-- {{ form.reenviar }} name='code' -->",
      ["{{ form.accion }}", "{{ form.csrf }}", "{{ form.reenviar }}", 'el campo "code"'],
    ],
    ["entrar.html", "{{form.accion}} {{ form.csrf }} name='email' name=\"password\"", ["{{ form.accion }}"]],
    ["entrar.html", "{{ form.accion }} {{ form.csrf }} name='email' name='password'", []],
    [
      "registro.html",
      "{{ form.accion }}{{ form.csrf }} name='full_name' name='email' name='password'",
      ['el campo "password_confirm"'],
    ],
    ["otra.html", "", ["{{ form.accion }}", "{{ form.csrf }}"]],
    ["constructor", null, ["{{ form.accion }}", "{{ form.csrf }}"]],
  ])("%s %j misses %j", (f, t, r) => expect(Acceso.revisar(f, t)).toEqual(r));
});

describe("css", () => {
  const radios = (css: string) => [...css.matchAll(/border-radius: ([^;]+);/g)].map((m) => m[1]);

  it.each([
    [-1, "var(--radius-lg)"],
    [28, "28px"],
    [90, "40px"],
    ["x", "var(--radius-lg)"],
  ])("radio %j writes %s in the four card rules", (radio, r) => {
    const css = Acceso.css({ radio }, P);
    const tarjetas = css.split("/* tarjeta */")[1].split("/* marca y cabecera */")[0];
    expect(radios(tarjetas)).toEqual([r, r, r, r]);
  });

  it.each([
    [{ columnas: "dos", ancho: 440 }, "560px"],
    [{ columnas: "auto", ancho: 440 }, "440px"],
    [{ columnas: "dos", ancho: 700 }, "700px"],
  ])("panel width with %j is %s", (s, w) => {
    expect(Acceso.css(s, P)).toContain(`width: min(${w}, calc(100% - 32px));`);
  });

  it("writes the sizes, the header and the group comments in order", () => {
    const css = Acceso.css({ tamano: "grande" }, P);
    expect(css.startsWith("/* ---- Entrar, crear cuenta y verificar ------------------------------ */\n")).toBe(true);
    expect(css).toContain(`${P} .vxa {\n  --vxa-alto: 58px;\n  --vxa-gap: 18px;\n  --vxa-letra: 1.05rem;\n}`);
    const orden = [
      "/* fondos */",
      "/* disposicion */",
      "/* tarjeta */",
      "/* marca y cabecera */",
      "/* avisos */",
      "/* boton */",
      "/* el arte */",
    ];
    const pos = orden.map((c) => css.indexOf(c));
    expect(pos.every((p) => p > 0)).toBe(true);
    expect([...pos].sort((a, b) => a - b)).toEqual(pos);
    expect(css).toContain(`${P} .vxa-d-dividido .vxa-main,\n${P} .vxa-d-lateral .vxa-main {`);
    expect(css).toContain(`  ${P} .vxa-d-dividido .vxa-arte, ${P} .vxa-d-lateral .vxa-arte {`);
    expect(css).not.toContain("!important");
  });
});

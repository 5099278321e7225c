// The access pages rendered as the preview renders them, checked in a real browser.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Acceso } from "../../app/src/renderer/js/generadores/acceso";
import { Plantilla } from "../../app/src/renderer/js/generadores/landing";
import { abrirNavegador } from "../ayuda/navegador";

const P = ".theme-mi-tema.store-workspace";
let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

function contexto(pagina: string, error = "", compra = true) {
  return {
    ...Plantilla.datosDemo(compra),
    form: { accion: `/${pagina}`, csrf: "__VX_CSRF__", reenviar: "/verificar-correo/reenviar", salir: "/salir" },
    error,
    valores: { email: 'a"b@x.com', nombre: "<b>Ana</b>", telefono: "" },
    verificacion: { correo: "a***@x.com", espera: 42, digitos: 6, minutos: 15 },
  };
}

function pagina(nombre: "entrar" | "registro" | "verificar", s: unknown, error = "", compra = true): string {
  const t = nombre === "entrar" ? Acceso.entrar(s, false) : Acceso[nombre](s);
  return Plantilla.render(t, contexto(nombre, error, compra), () => "").replaceAll(
    "__VX_CSRF__",
    '<input type="hidden" name="_token" value="">',
  );
}

/** The store links of the context rendered with or without guest checkout. */
const enlacesDe = (compra: boolean) =>
  new Set(Object.values(Plantilla.datosDemo(compra).enlaces as Record<string, string>));

const CASOS = [
  ["entrar", {}],
  ["registro", { ayudas: true, secciones: true, columnas: "dos" }],
  ["verificar", { arte: "marca" }],
  ["entrar", { diseno: "escenario", arte: "frase", logo: false }],
] as const;

describe("access pages in a browser", () => {
  it.each(CASOS.flatMap(([nombre, s]) => [true, false].map((compra) => [nombre, s, compra] as const)))(
    "%s with %j (guest checkout %s) holds only store links and nothing that runs",
    async (nombre, s, compra) => {
      const ENLACES = enlacesDe(compra);
      const dueno = {
        t: { entrarTitulo: "{{ tienda.nombre }} <b>x</b>", registroTitulo: "<img src=x onerror=alert(1)>" },
      };
      const html = pagina(nombre, { ...s, ...dueno }, "Fallo <i>grave</i>", compra);
      const p = await nav.newPage();
      await p.setContent(html);
      const datos = await p.evaluate(() => ({
        enlaces: [...document.querySelectorAll("a[href]")].map((a) => a.getAttribute("href")),
        acciones: [...document.querySelectorAll("form")].map((f) => f.getAttribute("action")),
        scripts: document.querySelectorAll("script, iframe, object, embed").length,
        eventos: [...document.querySelectorAll("*")].flatMap((e) =>
          e.getAttributeNames().filter((n) => n.startsWith("on")),
        ),
        negritas: document.querySelectorAll("h1 b, h1 img, .vxa-aviso i").length,
        titulo: document.querySelector("h1")?.textContent,
        tokens: document.querySelectorAll('form input[name="_token"]').length,
        formularios: document.querySelectorAll("form").length,
      }));
      for (const h of datos.enlaces) expect(ENLACES.has(h!) || h!.startsWith("#")).toBe(true);
      for (const a of datos.acciones)
        expect(["/entrar", "/registro", "/verificar", "/verificar-correo/reenviar", "/salir"]).toContain(a);
      expect(datos.scripts).toBe(0);
      expect(datos.eventos).toEqual([]);
      expect(datos.negritas).toBe(0);
      expect(datos.tokens).toBe(datos.formularios);
      if (nombre === "entrar") expect(datos.titulo).toBe("{{ tienda.nombre }} <b>x</b>");
      await p.close();
    },
  );

  it("shares rows in two-column mode only once the panel is 380px wide", async () => {
    const css = Acceso.css({ columnas: "dos" }, P);
    const html = `<html><body class="theme-mi-tema store-workspace"><style>*,*::before,*::after{box-sizing:border-box}body{margin:0}${css}</style>${pagina("registro", { columnas: "dos" })}</body></html>`;
    const filas = async (ancho: number) => {
      const p = await nav.newPage({ viewport: { width: ancho, height: 900 } });
      await p.setContent(html);
      const r = await p.evaluate(() => {
        const top = (n: string) => document.querySelector(`[name="${n}"]`)!.getBoundingClientRect().top;
        const panel = document.querySelector(".vxa-panel")!;
        const estilo = getComputedStyle(panel);
        const dentro =
          panel.clientWidth - Number.parseFloat(estilo.paddingLeft) - Number.parseFloat(estilo.paddingRight);
        return { emailTel: top("email") === top("phone"), dentro };
      });
      await p.close();
      return r;
    };
    const ancho = await filas(1300);
    expect(ancho.dentro).toBeGreaterThanOrEqual(380);
    expect(ancho.emailTel).toBe(true);
    // Beside the art at 1000px the panel's inside is under 380px: each field takes its row.
    const estrecho = await filas(1000);
    expect(estrecho.dentro).toBeLessThan(380);
    expect(estrecho.emailTel).toBe(false);
  });

  /** Selectors of each stylesheet, as Chromium parsed it, that stand outside the prefix. */
  async function fueraDelPrefijo(hojas: Record<string, string>) {
    const p = await nav.newPage();
    const r = await p.evaluate(
      ({ hojas, P }) => {
        const out: Record<string, { malos: string[]; total: number }> = {};
        for (const [nombre, css] of Object.entries(hojas)) {
          const hoja = new CSSStyleSheet();
          hoja.replaceSync(css);
          const malos: string[] = [];
          const mirar = (reglas: CSSRuleList) => {
            for (const r of reglas) {
              if (r instanceof CSSStyleRule) {
                for (const s of r.selectorText.split(/,\s*(?![^()]*\))/)) if (!s.trim().startsWith(P)) malos.push(s);
              } else if ("cssRules" in r && !(r instanceof CSSKeyframesRule)) mirar((r as CSSGroupingRule).cssRules);
            }
          };
          mirar(hoja.cssRules);
          out[nombre] = { malos, total: hoja.cssRules.length };
        }
        return out;
      },
      { hojas, P },
    );
    await p.close();
    return r;
  }

  it("puts every selector outside keyframes behind the prefix", async () => {
    const fuera = (await fueraDelPrefijo({ def: Acceso.css({}, P) })).def;
    expect(fuera.malos).toEqual([]);
    expect(fuera.total).toBeGreaterThan(100);
  });

  it("keeps every selector behind the prefix under every design and every recipe", async () => {
    const hojas: Record<string, string> = {};
    for (const [id] of Acceso.DISENOS) {
      hojas[`diseno ${id}`] = Acceso.css({ diseno: id }, P);
      for (const r of Acceso.RECETAS) hojas[`diseno ${id} + receta ${r.id}`] = Acceso.css({ ...r.set, diseno: id }, P);
    }
    for (const r of Acceso.RECETAS) hojas[`receta ${r.id}`] = Acceso.css(r.set, P);
    expect(Object.keys(hojas)).toHaveLength(
      Acceso.DISENOS.length * (Acceso.RECETAS.length + 1) + Acceso.RECETAS.length,
    );
    const fuera = await fueraDelPrefijo(hojas);
    for (const [nombre, r] of Object.entries(fuera)) {
      expect(r.malos, nombre).toEqual([]);
      expect(r.total, nombre).toBeGreaterThan(100);
    }
  });
});

// The access pages rendered as the preview renders them, checked in a real browser.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Acceso } from "../../app/src/renderer/js/acceso";
import { Plantilla } from "../../app/src/renderer/js/landing";
import { abrirNavegador } from "../ayuda/navegador";

const P = ".theme-mi-tema.store-workspace";
let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

function contexto(pagina: string, error = "") {
  return {
    ...Plantilla.datosDemo(true),
    form: { accion: `/${pagina}`, csrf: "__VX_CSRF__", reenviar: "/verificar-correo/reenviar", salir: "/salir" },
    error,
    valores: { email: 'a"b@x.com', nombre: "<b>Ana</b>", telefono: "" },
    verificacion: { correo: "a***@x.com", espera: 42, digitos: 6, minutos: 15 },
  };
}

function pagina(nombre: "entrar" | "registro" | "verificar", s: unknown, error = ""): string {
  const t = nombre === "entrar" ? Acceso.entrar(s, false) : Acceso[nombre](s);
  return Plantilla.render(t, contexto(nombre, error), () => "").replaceAll(
    "__VX_CSRF__",
    '<input type="hidden" name="_token" value="">',
  );
}

const ENLACES = new Set(Object.values(Plantilla.datosDemo(true).enlaces as Record<string, string>));

describe("access pages in a browser", () => {
  it.each([
    ["entrar", {}],
    ["registro", { ayudas: true, secciones: true, columnas: "dos" }],
    ["verificar", { arte: "marca" }],
    ["entrar", { diseno: "escenario", arte: "frase", logo: false }],
  ] as const)("%s with %j holds only store links and nothing that runs", async (nombre, s) => {
    const dueno = {
      t: { entrarTitulo: "{{ tienda.nombre }} <b>x</b>", registroTitulo: "<img src=x onerror=alert(1)>" },
    };
    const html = pagina(nombre, { ...s, ...dueno }, "Fallo <i>grave</i>");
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
  });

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

  it("puts every selector outside keyframes behind the prefix", async () => {
    const p = await nav.newPage();
    const fuera = await p.evaluate(
      ({ css, P }) => {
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
        return { malos, total: hoja.cssRules.length };
      },
      { css: Acceso.css({}, P), P },
    );
    expect(fuera.malos).toEqual([]);
    expect(fuera.total).toBeGreaterThan(100);
    await p.close();
  });
});

// The preview's own key: the sheet the editor generates is shown under a key
// of the preview's that does not follow the theme's name, so that typing the
// name restyles nothing, while the code area and everything exported keep the
// theme's own key; hand-written or imported CSS keeps the theme's key in the
// preview too. Every demo page looks the same either way.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditorListo, type EditorDePrueba, enPagina, trasBienvenida } from "../ayuda/editor";
import { temaCompleto } from "../modelo/ayuda-modelo";

let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorListo();
  // The splash lies over the preview until it fades.
  await trasBienvenida(e);
}, 60000);

afterAll(async () => {
  await e?.terminar();
});

/** Loads `t` as a project and waits for the preview to show it. */
async function cargar(t: unknown): Promise<void> {
  await e.pagina.evaluate((doc) => (window as any).VX_APP.App.cargar(doc, null, true), t);
  await listo();
}

async function listo(): Promise<void> {
  await e.pagina.waitForFunction(() => {
    const { Vista } = (window as any).VX_APP;
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
    return !Vista.estado.cargando && d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
  });
  // The frame's pictures are in and a frame has painted them.
  await e.pagina.evaluate(async () => {
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
    await Promise.all(Array.from(d.images, (i) => i.decode().catch(() => {})));
    await d.fonts?.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** The theme class of the preview's body, and the prefix its sheet's first rule starts with. */
const claveVista = () =>
  enPagina<[string, string]>(
    e,
    `() => {
    const d = document.getElementById("vista").contentDocument;
    const clase = d.body.className.split(" ").find((c) => c.startsWith("theme-"));
    const regla = (d.getElementById("vx-tema").textContent.match(/\\.theme-[a-z0-9-]+\\.store-workspace/) || [""])[0];
    return [clase, regla];
  }`,
  );

/** The preview once it holds still: two pictures in a row alike (a demo page may still be settling its pictures). */
async function foto(): Promise<Buffer> {
  const tomar = () => e.pagina.locator("#vista").screenshot({ animations: "disabled" });
  let antes = await tomar();
  for (let i = 0; i < 5; i++) {
    const ahora = await tomar();
    if (ahora.equals(antes)) return ahora;
    antes = ahora;
  }
  return antes;
}

const hojaVista = () =>
  enPagina<string>(e, `() => document.getElementById("vista").contentDocument.getElementById("vx-tema").textContent`);

describe("the preview's own key", () => {
  it("a generated sheet: the preview keeps its key while the name changes; the code area and the export have the theme's", async () => {
    const t = temaCompleto();
    t.meta.name = "Tienda Uno";
    t.meta.slug = "tienda-uno";
    t.cssExtra = ".destacado { letter-spacing: .02em; }";
    await cargar(t);
    expect(await claveVista()).toEqual(["theme-vx-vista", ".theme-vx-vista.store-workspace"]);
    const antes = await hojaVista();
    await e.pagina.fill("#tbNombre", "Nébula */ Pro");
    await e.pagina.waitForFunction(() => (window as any).VX_APP.App.estado.meta.slug === "nebula-pro");
    await listo();
    // Nothing of the preview's sheet or class followed the name.
    expect(await claveVista()).toEqual(["theme-vx-vista", ".theme-vx-vista.store-workspace"]);
    expect(await hojaVista()).toBe(antes);
    // What leaves the editor is the sheet the theme would have had, built under its own key and name.
    const hoja = await e.pagina.evaluate(async () => {
      (window as any).VX_APP.App.irSeccion("codigo");
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return (document.getElementById("cssCompleto") as HTMLTextAreaElement | null)?.value ?? "";
    });
    expect(hoja).toBe(Modelo.css({ ...t, meta: { ...t.meta, name: "Nébula */ Pro", slug: "nebula-pro" } }));
    expect(hoja).not.toContain("vx-vista");
  });

  it("extra CSS that names the theme's class, or a hand-written sheet, keeps the theme's key in the preview", async () => {
    const t = temaCompleto();
    t.meta.slug = "tienda-dos";
    t.cssExtra = ".theme-tienda-dos.store-workspace .btn-primary { letter-spacing: .02em; }";
    await cargar(t);
    expect(await claveVista()).toEqual(["theme-tienda-dos", ".theme-tienda-dos.store-workspace"]);
    const manual = temaCompleto();
    manual.meta.slug = "tienda-tres";
    manual.cssManual = ".theme-tienda-tres.store-workspace .btn-primary { color: red; }";
    await cargar(manual);
    expect((await claveVista())[0]).toBe("theme-tienda-tres");
  });

  it("every demo page looks the same under the preview's key as under the theme's, for a generated, a hand-written and an imported sheet", async () => {
    const generado = temaCompleto();
    generado.cssExtra = "";
    const escrito = temaCompleto();
    escrito.cssManual = `${Modelo.prefijo(escrito)} .btn-primary { border-radius: 0; outline: 3px solid #F0F; }`;
    // A package import brings its sheet as the theme's own CSS, and its templates.
    const importado = temaCompleto();
    importado.cssManual = Modelo.css(importado);
    const paginas = await enPagina<string[]>(e, `({ Vista }) => Vista.paginas().map((p) => p.clave)`);
    const distintas: string[] = [];
    const claves = new Set<string>();
    for (const [nombre, t] of [
      ["generado", generado],
      ["escrito", escrito],
      ["importado", importado],
    ] as const) {
      await cargar(t);
      for (const pagina of paginas) {
        // A real difference shows on every try; a picture caught while the page settles does not.
        let igual = false;
        for (let intento = 0; intento < 3 && !igual; intento++) {
          await e.pagina.evaluate((p) => {
            const { App, Vista } = (window as any).VX_APP;
            Vista.ir(p);
            // As the workspace shows it: its own render of the document, with the sheet it built.
            App.renderVista(true, { ahora: true });
          }, pagina);
          await listo();
          claves.add(`${nombre} ${(await claveVista())[0]}`);
          const propia = await foto();
          // The same document rendered with nothing given: the preview builds the sheet under the theme's key.
          await e.pagina.evaluate(() => {
            const { App, Vista } = (window as any).VX_APP;
            Vista.render(App.estado, { forzar: true });
          });
          await listo();
          igual = propia.equals(await foto());
        }
        if (!igual) distintas.push(`${nombre}/${pagina}`);
      }
    }
    expect(distintas).toEqual([]);
    // The workspace showed the generated sheet under the preview's key, the others under the theme's.
    expect([...claves].sort()).toEqual([
      "escrito theme-tienda-completa",
      "generado theme-vx-vista",
      "importado theme-tienda-completa",
    ]);
  }, 240000);
});

// The pencil's inspector in the real editor window: picks made by clicking in
// the preview frame, every control driven through the inspector's own
// listeners, copy and paste between pieces, hiding a piece and finding it
// again in the Pieces section, the jump to a piece's designs, and the keys.
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enMarco, enPagina } from "../ayuda/editor";

let e: EditorDePrueba;
let f: FrameLocator;

const leer = <T>(fn: string): Promise<T> => enPagina<T>(e, fn);
const insp = (sel = "") => e.pagina.locator(`#inspector ${sel}`.trim());

beforeAll(async () => {
  e = await abrirEditorListo();
  await e.pagina.setViewportSize({ width: 1280, height: 800 });
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  if (await e.pagina.evaluate(() => document.getElementById("modal")?.hidden === false))
    await e.pagina.keyboard.press("Escape");
  f = e.pagina.frameLocator("#vista");
});
afterAll(() => e?.terminar());

/** A new theme with these adjustments, a fresh history, the pencil off and the catalogue loaded on the desktop. */
async function nuevo(ajustes: Record<string, unknown> = {}): Promise<void> {
  await leer(`({ App, Vista }) => {
    App.alternarLapiz(false);
    const t = window.VXT.Modelo.nuevo();
    t.ajustes = ${JSON.stringify(ajustes)};
    App.cargar(t, null);
    App.limpio();
    App.cambiarDispositivo("escritorio");
    App.irSeccion("estilos");
    if (Vista.paginaActual() !== "catalogo") Vista.ir("catalogo");
  }`);
  // The load's render waits for the next frame: let it start before waiting for the frame to be ready.
  await e.pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await e.pagina.waitForFunction(() => {
    const { Vista } = (window as any).VX_APP;
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
    return !Vista.estado.cargando && d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
  });
}

beforeEach(() => nuevo());

/** A computed style of the n-th element of the frame that matches `sel`, or null when there is none. */
function estilo(sel: string, propiedad: string, n = 0): Promise<string | null> {
  return enMarco(
    e,
    (d, [s, p, i]) => {
      const el = d.querySelectorAll(s)[i];
      return el ? (d.defaultView as Window).getComputedStyle(el).getPropertyValue(p) : null;
    },
    [sel, propiedad, n],
  );
}

const ajustes = () => leer<Record<string, Record<string, unknown>>>(`({ App }) => App.estado.ajustes`);

/** Turns the pencil on and clicks the n-th element of the frame matching `sel`. */
async function tocar(sel: string, n = 0): Promise<void> {
  await leer(`({ App, Vista }) => { if (!Vista.lapiz) App.alternarLapiz(true); }`);
  await f.locator(sel).nth(n).click();
}

const abrir = (id: string) =>
  leer(
    `({ App, Vista }) => { if (!Vista.lapiz) App.alternarLapiz(true); App.abrirInspector([${JSON.stringify(id)}]); }`,
  );

const CARTA = ".workspace-product";

describe("opening on a pick", () => {
  it("a click on a product card opens the card's inspector; ids that name no piece change nothing", async () => {
    await tocar(`${CARTA} .product-subline`, 1);
    await insp().waitFor();
    expect(await insp(".insp-titulo").innerText()).toBe("Tarjeta de producto\nCambia en todas las pantallas a la vez");
    expect(await leer(`({ App }) => App.inspector.inspId`)).toBe("producto");
    await leer(`({ App }) => App.abrirInspector(["nada", "uno:zz:inicio", "constructor"])`);
    expect(await leer(`({ App }) => App.inspector.inspId`)).toBe("producto");
    await insp("[data-insp-cerrar].insp-cerrar").click();
    await insp().waitFor({ state: "hidden" });
    await leer(`({ App }) => App.abrirInspector(["nada"])`);
    await insp().waitFor({ state: "hidden" });
  });

  it("crumbs switch between the pieces under the click, and the frame stays on the clicked card", async () => {
    await tocar(`${CARTA} h3 a`, 1);
    const migas = await insp("[data-insp-pieza]").evaluateAll((b) => b.map((x) => x.getAttribute("data-insp-pieza")));
    expect(migas[0]).toBe("nombreProducto");
    expect(migas).toContain("producto");
    await insp('[data-insp-pieza="producto"]').click();
    expect(await insp(".insp-titulo b").innerText()).toBe("Tarjeta de producto");
    expect(await insp('[data-insp-pieza="producto"]').getAttribute("class")).toMatch(/\bon\b/);
    // The frame glides to the new piece; wait until it stands on the card.
    const distancia = async () => {
      const [marco, carta] = await Promise.all([
        f.locator("#vx-sel").boundingBox(),
        f.locator(CARTA).nth(1).boundingBox(),
      ]);
      return [Math.abs((marco?.x ?? 0) - (carta?.x ?? -99)), Math.abs((marco?.y ?? 0) - (carta?.y ?? -99))];
    };
    // The card under the pointer may be lifting on hover; the other cards stand a whole card away.
    await expect.poll(async () => (await distancia()).map((d, i) => d < [2, 12][i])).toEqual([true, true]);
  });

  it("the inspector takes the side of the stage that leaves the picked card in view", async () => {
    const solapa = (a: any, b: any) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const n of [2, 0]) {
      await tocar(`${CARTA} .product-subline`, n);
      const [caja, carta] = await Promise.all([insp().boundingBox(), f.locator(CARTA).nth(n).boundingBox()]);
      expect(solapa(caja, carta)).toBe(false);
      await insp("[data-insp-cerrar].insp-cerrar").click();
    }
  });
});

describe("adjusting a piece", () => {
  it("the radius slider rounds every product card in the frame, and a drag is one undo step", async () => {
    const antes = await estilo(CARTA, "border-top-left-radius", 2);
    await tocar(`${CARTA} .product-subline`);
    const pasos = await leer<number>(`({ App }) => App.A.hist.lista.length`);
    // A drag is a burst of input events well inside the history's pause; filling one value at a
    // time would leave each step to the machine's load.
    await insp('[data-aj-rango="radio"]').evaluate((el: HTMLInputElement) => {
      for (const v of ["20", "26", "30"]) {
        el.value = v;
        el.dispatchEvent(new Event("input", { bubbles: true }));
      }
      el.dispatchEvent(new Event("change", { bubbles: true }));
    });
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("30px");
    await insp('[data-aj-reset="radio"]').waitFor();
    await expect.poll(() => estilo(CARTA, "border-top-left-radius", 2)).toBe("30px");
    // The history takes its snapshot once the burst has paused.
    await e.pagina.waitForFunction(() => (window as any).VX_APP.App.A.hist.reloj === null);
    expect(await leer<number>(`({ App }) => App.A.hist.lista.length`)).toBe(pasos + 1);
    await leer(`({ App }) => App.irHist(-1)`);
    expect(await ajustes()).toEqual({});
    await expect.poll(() => estilo(CARTA, "border-top-left-radius", 2)).toBe(antes);
  });

  it("undo and redo from the keys or the top bar repaint an open inspector", async () => {
    await abrir("btnPrimario");
    await insp('[data-aj-rango="radio"]').fill("30");
    await e.pagina.keyboard.press("Control+z");
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("del tema");
    await e.pagina.locator("#btnRehacer").click();
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("30px");
  });

  it("each slider stores its number and shows it in its own unit", async () => {
    await abrir("btnPrimario");
    const casos: [string, string, string][] = [
      ["radio", "60", "píldora"],
      ["radio", "8", "8px"],
      ["espaciado", "-6", "-0.06em"],
      ["texto", "150", "150%"],
      ["peso", "700", "700"],
      ["icono", "48", "48px"],
    ];
    for (const [clave, v, texto] of casos) {
      await insp(`[data-aj-rango="${clave}"]`).fill(v);
      expect(await insp(`[data-aj-val="${clave}"]`).innerText(), clave).toBe(texto);
      expect((await ajustes()).btnPrimario[clave]).toBe(Number(v));
    }
    // The track fill follows the value within the slider's range.
    expect(await insp('[data-aj-rango="icono"]').evaluate((el: HTMLElement) => el.style.getPropertyValue("--p"))).toBe(
      "100.00%",
    );
  });

  it('"quitar" leaves an empty record, and "Restablecer" removes the entry', async () => {
    await abrir("btnPrimario");
    await insp('[data-aj-rango="radio"]').fill("30");
    await insp('[data-aj-reset="radio"]').click();
    expect(await ajustes()).toEqual({ btnPrimario: {} });
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("del tema");
    await insp("[data-insp-reset]").click();
    expect(await ajustes()).toEqual({});
    await insp().waitFor();
  });

  it('"Elegir…" shows a colour field but stores no colour until one is picked, and keeps it through other choices', async () => {
    await abrir("producto");
    await insp('[data-aj="fondo"][data-v="propio"]').click();
    expect(await insp('[data-aj-hex="fondoHex"]').inputValue()).toBe("#39ff6a");
    expect(await insp('[data-aj-hex-txt="fondoHex"]').innerText()).toBe("#39FF6A");
    expect((await ajustes()).producto).toEqual({ fondo: "propio" });
    await insp('[data-aj-hex="fondoHex"]').fill("#123abc");
    expect(await insp('[data-aj-hex-txt="fondoHex"]').innerText()).toBe("#123ABC");
    expect((await ajustes()).producto).toEqual({ fondo: "propio", fondoHex: "#123ABC" });
    await expect.poll(() => estilo(CARTA, "background-color")).toBe("rgb(18, 58, 188)");
    await insp('[data-aj="fondo"][data-v="primario"]').click();
    expect((await ajustes()).producto).toEqual({ fondo: "primario", fondoHex: "#123ABC" });
    expect(await insp("[data-aj-hex]").count()).toBe(0);
    await insp('[data-aj="fondo"][data-v="propio"]').click();
    expect(await insp('[data-aj-hex="fondoHex"]').inputValue()).toBe("#123abc");
    expect(await insp('[data-aj="fondo"].on').getAttribute("data-v")).toBe("propio");
  });

  it('the "Mayúsculas" chips store true, false or nothing', async () => {
    await abrir("nombreProducto");
    const casos: [string, unknown, string][] = [
      ["si", true, "uppercase"],
      ["no", false, "none"],
    ];
    for (const [chip, valor, transformacion] of casos) {
      await insp(`[data-aj="mayus"][data-v="${chip}"]`).click();
      expect((await ajustes()).nombreProducto).toEqual({ mayus: valor });
      expect(await insp('[data-aj="mayus"].on').getAttribute("data-v")).toBe(chip);
      await expect.poll(() => estilo(`${CARTA} h3`, "text-transform")).toBe(transformacion);
    }
    await insp('[data-aj="mayus"][data-v="tema"]').click();
    expect((await ajustes()).nombreProducto).toEqual({});
  });
});

describe("copy and paste", () => {
  it("copy leaves visibility out; paste carries only what the target piece has, and its undo is one step", async () => {
    await nuevo({
      btnPrimario: { radio: 30, fondo: "propio", fondoHex: "#112233", mayus: true, vis: "movil" },
      tarjeta: { relleno: 5 },
      etiqueta: { vis: "oculto" },
    });
    await abrir("btnPrimario");
    expect(await insp("[data-insp-pegar]").isDisabled()).toBe(true);
    await insp("[data-insp-copiar]").click();
    expect(await leer(`({ App }) => App.inspector.portapapeles`)).toEqual({
      a: { radio: 30, fondo: "propio", fondoHex: "#112233", mayus: true },
      de: "Botón principal",
    });
    await abrir("tarjeta");
    expect(await insp("[data-insp-pegar]").getAttribute("title")).toBe("Pega lo copiado de Botón principal");
    await insp("[data-insp-pegar]").click();
    expect((await ajustes()).tarjeta).toEqual({ relleno: 5, radio: 30, fondo: "propio", fondoHex: "#112233" });
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("30px");
    await e.pagina.locator(".toast", { hasText: "Pegado en" }).locator(".toast-accion").click();
    expect((await ajustes()).tarjeta).toEqual({ relleno: 5 });
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("del tema");

    // Nothing in common: no change and a warning.
    await abrir("migas");
    await insp("[data-insp-pegar]").click();
    await e.pagina.locator(".toast.aviso", { hasText: "Esa pieza no tiene nada en común con lo copiado" }).waitFor();
    expect(Object.hasOwn(await ajustes(), "migas")).toBe(false);

    // A piece whose only change is its visibility has nothing to copy; the clipboard keeps its style.
    await abrir("etiqueta");
    await insp("[data-insp-copiar]").click();
    await e.pagina.locator(".toast.aviso", { hasText: "Esta pieza aún no tiene cambios que copiar" }).waitFor();
    expect(await leer(`({ App }) => App.inspector.portapapeles.de`)).toBe("Botón principal");
  });
});

describe("hiding a piece", () => {
  const ENLACE = '.workspace-nav a[href="/catalogo"]';
  const ID = "uno:menu:catalogo";

  it('"Quitar este botón" hides the one link; the Pieces section finds it and shows it again', async () => {
    await tocar(ENLACE);
    expect(await leer(`({ App }) => App.inspector.inspId`)).toBe(ID);
    // A single button has no look of its own to edit.
    expect(await insp(".insp-props").count()).toBe(0);
    expect(await insp("[data-insp-copiar]").count()).toBe(0);
    expect(await insp(".insp-titulo small").innerText()).toBe("Solo este botón, en todas las pantallas");
    await insp("[data-aj-quitar]").click();
    await insp().waitFor({ state: "hidden" });
    expect((await ajustes())[ID]).toEqual({ vis: "oculto" });
    await e.pagina.locator(".toast", { hasText: "Quitaste «Catálogo» · Menú lateral" }).waitFor();
    await expect.poll(() => estilo(ENLACE, "display")).toBe("none");
    // Other links of the menu stay.
    expect(await estilo('.workspace-nav a[href="/carrito"]', "display")).not.toBe("none");

    await leer(`({ App }) => App.irSeccion("piezas")`);
    await e.pagina.locator("#panel .pieza", { hasText: "«Catálogo» · Menú lateral" }).waitFor();
    await e.pagina.locator(`#panel [data-editar-pieza="${ID}"]`).click();
    expect(await insp(".aviso-caja").innerText()).toContain("Este botón está quitado. Para recuperarlo, elige Visible");
    // The hidden link has no box: the selection frame is not drawn at some corner.
    expect(await estilo("#vx-sel", "display")).toBe("none");
    await insp("[data-aj-vis]").selectOption("siempre");
    await expect.poll(() => estilo(ENLACE, "display")).not.toBe("none");
    await insp("[data-aj-quitar]").waitFor();

    await insp("[data-aj-vis]").selectOption("oculto");
    await e.pagina.locator(`#panel [data-quitar-ajuste="${ID}"]`).click();
    expect(Object.hasOwn(await ajustes(), ID)).toBe(false);
    await insp().waitFor({ state: "hidden" });
    await expect.poll(() => estilo(ENLACE, "display")).not.toBe("none");
  });

  it("hiding the card hides every card, warns about it, and lists it in the open Pieces section", async () => {
    await leer(`({ App }) => App.irSeccion("piezas")`);
    await abrir("producto");
    await insp("[data-aj-vis]").selectOption("oculto");
    expect(await insp(".alerta-linea").innerText()).toContain(
      "Esto esconde todas las piezas de este tipo en la tienda",
    );
    await e.pagina.locator("#panel [data-editar-pieza='producto']").waitFor();
    await expect.poll(() => estilo(CARTA, "display", 0)).toBe("none");
    expect(await estilo(CARTA, "display", 5)).toBe("none");
    await insp("[data-aj-vis]").selectOption("siempre");
    expect(await insp(".alerta-linea").count()).toBe(0);
  });
});

describe("the pencil's switches and keys", () => {
  it('"Editar" in the Pieces section turns the pencil on and opens that piece; the section\'s pencil button turns it off', async () => {
    await nuevo({ btnPrimario: { radio: 4 } });
    await leer(`({ App }) => App.irSeccion("piezas")`);
    await e.pagina.locator('#panel [data-editar-pieza="btnPrimario"]').click();
    expect(await leer(`({ Vista }) => Vista.lapiz`)).toBe(true);
    expect(await e.pagina.locator("#btnLapiz").getAttribute("class")).toMatch(/\bon\b/);
    expect(await insp(".insp-titulo b").innerText()).toBe("Botón principal");
    expect(await insp('[data-aj-val="radio"]').innerText()).toBe("4px");
    await e.pagina.locator('#panel [data-accion="lapiz"]').click();
    expect(await leer(`({ Vista }) => Vista.lapiz`)).toBe(false);
    await insp().waitFor({ state: "hidden" });
    expect(await e.pagina.locator("#btnLapiz").getAttribute("class")).not.toMatch(/\bon\b/);
  });

  it("after a pick in the frame, Escape closes the inspector and a second Escape turns the pencil off", async () => {
    await tocar(`${CARTA} .product-subline`);
    await insp().waitFor();
    await e.pagina.keyboard.press("Escape");
    await insp().waitFor({ state: "hidden" });
    expect(await leer(`({ Vista }) => Vista.lapiz`)).toBe(true);
    await e.pagina.keyboard.press("Escape");
    expect(await leer(`({ Vista }) => Vista.lapiz`)).toBe(false);
  });
});

describe("the link to a piece's designs", () => {
  it.each([
    ["fotoFicha", "Fotos de producto"],
    ["fotoProducto", "Fotos de producto"],
    ["producto", "Tarjeta de producto"],
    ["plan", "Elige tu plan"],
  ])("%s opens the Efectos group %s at the panel's top, flashing", async (id, titulo) => {
    await abrir(id);
    await insp("[data-insp-disenos]").click();
    expect(await leer(`({ App }) => App.A.seccion`)).toBe("efectos");
    const grupo = e.pagina.locator("#panel details.grupo.destello");
    expect(await grupo.count()).toBe(1);
    expect(await grupo.locator("> summary").innerText()).toContain(titulo);
    expect(await grupo.evaluate((d: HTMLDetailsElement) => d.open)).toBe(true);
    await expect
      .poll(() =>
        grupo.evaluate((d) => {
          const panel = document.getElementById("panel") as HTMLElement;
          return Math.abs(d.getBoundingClientRect().top - panel.getBoundingClientRect().top) < 20;
        }),
      )
      .toBe(true);
    await insp().waitFor();
    await e.pagina.waitForFunction(() => !document.querySelector("#panel .destello"), null, { timeout: 10000 });
  });

  it("a piece without a gallery of designs has no link", async () => {
    await abrir("btnPrimario");
    expect(await insp("[data-insp-disenos]").count()).toBe(0);
  });
});

// The page's memory over a long session in the real editor window: a thousand
// edits with undo and redo keep the history at its 120 steps, hold each image
// once, and leave the JavaScript heap where it was.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enPagina } from "../ayuda/editor";

const EDICIONES = 1000;
/** Heap growth allowed after the session, in bytes: far below what the dropped snapshots would hold if kept. */
const CRECIMIENTO_MAX = 3 * 1024 * 1024;

let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorListo();
});
afterAll(() => e?.terminar());

/** The page's JavaScript heap in use after full garbage collections, in bytes. */
async function montonUsado(): Promise<number> {
  const cdp = await e.shell.contexto.newCDPSession(e.pagina);
  try {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

interface Tanda {
  largo: number;
  pos: number;
  /** Distinct images records held by the snapshots. */
  imagenes: number;
  /** Length of the newest snapshot's text. */
  texto: number;
}

/**
 * `n` edits through the setter, each recorded as its snapshot timer would; every
 * tenth is followed by two undos and a redo, then a frame of the preview.
 */
function editar(n: number, desde: number): Promise<Tanda> {
  return enPagina<Tanda>(
    e,
    `async ({ App }) => {
      const cuadro = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const formas = ["pildora", "recta", "suave", "biselado"];
      for (let i = ${desde}; i < ${desde + n}; i++) {
        switch (i % 4) {
          case 0: App.set("colors.primary", "#" + (0x200000 + i * 4099).toString(16).slice(-6)); break;
          case 1: App.set("axes.radius", i % 30); break;
          case 2: App.set("meta.name", "Tema " + i); break;
          default: App.set("efectos.botones.forma", formas[i % formas.length]);
        }
        if (i % 10 !== 9) {
          App.guardarHist(true);
          continue;
        }
        App.irHist(-1);
        App.irHist(-1);
        App.irHist(1);
        await cuadro();
      }
      const h = App.A.hist;
      return {
        largo: h.lista.length,
        pos: h.pos,
        imagenes: new Set(h.lista.map((f) => f.assets)).size,
        texto: h.lista[h.lista.length - 1].json.length,
      };
    }`,
  );
}

describe("a long editing session", () => {
  it("keeps 120 snapshots, each image once, and a flat heap", async () => {
    // An image in the theme, so the snapshots and the preview have one to hold.
    await enPagina(
      e,
      `({ App }) => {
        App.estado.assets = { "fondo.webp": { mime: "image/webp", base64: "UklGRgAA".repeat(40000) } };
        App.cambio();
        App.guardarHist(true);
      }`,
    );
    // Fills the history past its size first, so what stays after is what a longer session keeps.
    const previa = await editar(250, 0);
    expect(previa.largo).toBe(120);
    const antes = await montonUsado();

    const fin = await editar(EDICIONES, 250);
    const despues = await montonUsado();
    const mb = (b: number) => (b / 1048576).toFixed(2);
    console.log(
      `memoria tras ${EDICIONES} ediciones con deshacer y rehacer: montón ${mb(antes)} MB antes, ${mb(despues)} MB después ` +
        `(${mb(despues - antes)} MB); historial ${fin.largo} pasos`,
    );

    expect(fin.largo).toBeLessThanOrEqual(120);
    expect(fin.pos).toBeGreaterThanOrEqual(0);
    expect(fin.pos).toBeLessThan(fin.largo);
    expect(fin.imagenes).toBe(1);
    // Snapshots past the 120 kept, had they stayed, would weigh far more than the bound.
    expect((EDICIONES - 120) * fin.texto).toBeGreaterThan(1.5 * CRECIMIENTO_MAX);
    expect(despues - antes).toBeLessThan(CRECIMIENTO_MAX);
  }, 120_000);
});

// The live preview in the real editor window: one edit's frame work (the
// render, the frame's style, layout and paint, and every editor callback
// until the next edit 200 ms later) beside the browser's own work for the
// same change of the same document, for a colour change and a design change,
// on the catalogue and on the landing; the scroll-bar redraw once a burst
// settles; and the catalogue colour edit under a 4× CPU slowdown.
import { abrirEditor, cargarEn, conVista, type EditorDePrueba } from "../test/ayuda/editor";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { instalarMedidor } from "./cuadro";
import { frenteA, nota, p50p95 } from "./medir";

const EDICIONES = 80;

interface Medidas {
  nuestro: number[];
  suelo: number[];
  diferido: number[];
  /** The render's own script, at the start of the frame. */
  guion: number[];
}

/** `n` edits of kind `tipo`, each followed by the same change made bare in the floor's frame. */
async function ediciones(e: EditorDePrueba, doc: unknown, tipo: string, n: number): Promise<Medidas> {
  return await e.pagina.evaluate(
    async ([doc, tipo, n]: [any, string, number]) => {
      const { Vista } = (window as any).VXT;
      const m = (window as any).VXB;
      const marco = document.getElementById("vista") as HTMLIFrameElement;
      await m.suelo(marco);
      const r = { nuestro: [] as number[], suelo: [] as number[], diferido: [] as number[], guion: [] as number[] };
      const formas = ["pildora", "recta", "suave"];
      for (let i = 0; i < n; i++) {
        const t = structuredClone(doc);
        if (tipo === "color") t.colors.primary = `#${(0x200000 + i * 4099).toString(16).slice(-6).toUpperCase()}`;
        else t.efectos.botones.forma = formas[i % formas.length];
        // As the workspace does: the render runs first thing in the frame.
        const medida = await m.edicion(null, () => Vista.render(t));
        r.nuestro.push(medida.total);
        r.diferido.push(medida.diferido);
        r.guion.push(medida.guion);
        r.suelo.push(await m.medirSuelo(marco));
        await new Promise((listo) => m.reloj(listo, 50));
      }
      return r;
    },
    [doc, tipo, n] as [unknown, string, number],
  );
}

/** After a burst, the redraw's own time once it runs, and whether the bars then read the last colour. */
async function redibujo(e: EditorDePrueba): Promise<{ tiempo: number; color: string; esperado: string }> {
  return await e.pagina.evaluate(async () => {
    const { Vista } = (window as any).VXT;
    const m = (window as any).VXB;
    while (Vista.estado.relojBarras !== null) await new Promise((r) => m.reloj(r, 20));
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
    // One more burst step, then the settle: only the redraw runs in that window.
    const t = structuredClone(Vista.estado.ultimoTema);
    t.colors.primary = "#3366FF";
    Vista.render(t);
    await new Promise((r) => m.reloj(r, 100));
    m.ocupado = 0;
    while (Vista.estado.relojBarras !== null) await new Promise((r) => m.reloj(r, 20));
    const tiempo = m.ocupado;
    const pulgar = d.defaultView?.getComputedStyle(d.documentElement, "::-webkit-scrollbar-thumb").backgroundColor;
    return { tiempo, color: pulgar ?? "", esperado: "rgb(51, 102, 255)" };
  });
}

const e = await abrirEditor();
try {
  await conVista(e, 1280, 800);
  await e.pagina.evaluate(instalarMedidor);
  for (const pagina of ["catalogo", "inicio"]) {
    const t = temaCompleto();
    t.landing.modo = "editor";
    await cargarEn(e, t, pagina);
    for (const cambio of ["color", "diseno"]) {
      const r = await ediciones(e, t, cambio, EDICIONES);
      frenteA(
        `vista ${pagina}, cambio de ${cambio === "color" ? "color" : "diseño"}: trabajo del cuadro`,
        r.nuestro,
        r.suelo,
        1.05,
        "el navegador solo",
        `guion ${p50p95(r.guion)}; diferido ${p50p95(r.diferido)}`,
      );
    }
    const b = await redibujo(e);
    nota(
      `vista ${pagina}: barras dibujadas de nuevo al asentarse`,
      `${b.tiempo.toFixed(1)} ms`,
      b.color === b.esperado ? "color de las barras correcto" : `COLOR MAL: ${b.color}, se esperaba ${b.esperado}`,
    );
  }

  // The same catalogue colour edit with the page's CPU four times slower, both sides.
  const t = temaCompleto();
  await cargarEn(e, t, "catalogo");
  const cdp = await e.pagina.context().newCDPSession(e.pagina);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    const r = await ediciones(e, t, "color", 40);
    frenteA(
      "vista catalogo, cambio de color, CPU 4× más lenta",
      r.nuestro,
      r.suelo,
      1.05,
      "el navegador solo",
      `guion ${p50p95(r.guion)}; diferido ${p50p95(r.diferido)}`,
    );
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
} finally {
  await e.terminar();
}

// The start-up, whole process, to the first painted preview, beside a bare
// Chromium launched with the shell's flags, the two interleaved in one run.
import { chromium } from "playwright-core";
import { buscarNavegador } from "../app/src/inicio/navegador";
import { BANDERAS_VENTANA } from "../app/src/inicio/ventana";
import { carpetaTemporal, iniciarShell } from "../test/ayuda/shell";
import { ms, percentil, razonHasta } from "./medir";

// ---- start-up ---------------------------------------------------------------------

/** A bare Chromium with the window's flags: launch, its blank app page, one painted frame. */
async function lanzamientoDesnudo(): Promise<number> {
  const a = performance.now();
  const contexto = await chromium.launchPersistentContext(carpetaTemporal("vx-bench-"), {
    executablePath: buscarNavegador() ?? undefined,
    headless: true,
    ignoreDefaultArgs: ["--enable-automation"],
    // The flags the editor window starts with.
    args: ["--app=data:text/html,<p>hola</p>", ...BANDERAS_VENTANA],
    viewport: null,
    colorScheme: "dark",
    serviceWorkers: "block",
  });
  try {
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    await pagina.waitForLoadState();
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    return performance.now() - a;
  } finally {
    await contexto.close();
  }
}

interface Partes {
  /** From the page's navigation to its first painted preview. */
  pagina: number;
  /** In that time, by the page's long frames: their whole length, the style and layout scripts forced, the scripts. */
  largos: number;
  forzado: number;
  guion: number;
}

/** The shell started as a launch starts it, until the editor has painted its first preview; and the page's parts. */
async function arranqueEditor(): Promise<[number, Partes]> {
  const a = performance.now();
  const shell = await iniciarShell({
    arranque: {
      antesDeCargar: async (contexto) => {
        await contexto.route(/^https?:/, (r) => r.fulfill({ status: 200, body: "" }));
      },
    },
  });
  try {
    await shell.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement | null)?.contentDocument;
      return (
        (window as any).VX_APP?.App.listo.vista === true && d?.getElementById("vx-tema") && d.readyState === "complete"
      );
    });
    await shell.pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    const total = performance.now() - a;
    const partes = await shell.pagina.evaluate(
      () =>
        new Promise<Partes>((listo) => {
          const pagina = performance.now();
          // No long frame at all: nothing forced worth counting.
          setTimeout(() => listo({ pagina, largos: 0, forzado: 0, guion: 0 }), 1000);
          new PerformanceObserver((lista, observador) => {
            observador.disconnect();
            let largos = 0;
            let forzado = 0;
            let guion = 0;
            for (const cuadro of lista.getEntries() as any[]) {
              if (cuadro.startTime > pagina) continue;
              largos += cuadro.duration;
              for (const s of cuadro.scripts ?? []) {
                forzado += s.forcedStyleAndLayoutDuration ?? 0;
                guion += s.duration ?? 0;
              }
            }
            listo({ pagina, largos, forzado, guion });
          }).observe({ type: "long-animation-frame", buffered: true });
        }),
    );
    return [total, partes];
  } finally {
    await shell.terminar();
  }
}

const desnudo: number[] = [];
const editor: number[] = [];
const partes: Partes[] = [];
for (let i = 0; i < 7; i++) {
  desnudo.push(await lanzamientoDesnudo());
  const [total, p] = await arranqueEditor();
  editor.push(total);
  partes.push(p);
}
const mediaDe = (clave: keyof Partes) =>
  ms(
    percentil(
      partes.map((p) => p[clave]),
      50,
    ),
  );
const mDesnudo = percentil(desnudo, 50);
const mEditor = percentil(editor, 50);
razonHasta(
  "editor: arranque hasta la vista pintada",
  mEditor,
  mDesnudo,
  1.3,
  "Chromium desnudo",
  `${ms(mEditor)} frente a ${ms(mDesnudo)}; en la página (medianas) ${mediaDe("pagina")} hasta la vista pintada, ` +
    `${mediaDe("largos")} en cuadros largos` +
    // This browser attributes no script inside the start-up's long frames: the parts show only when it does.
    (partes.some((p) => p.guion > 0)
      ? `, ${mediaDe("guion")} de guion en ellos, ${mediaDe("forzado")} de estilo y maquetación forzados`
      : ""),
);

// The editor window as the owner uses it: a keystroke in a bound field of the
// panel, from the start of the frame that renders it to the end of its paint
// (the checks of the export badge follow after that paint), with and without
// a 2 MB imported template; and the start-up to the first painted preview
// beside a bare Chromium launch made in the same run.
import { chromium } from "playwright-core";
import { buscarNavegador } from "../app/src/inicio/navegador";
import { abrirEditor, esperarEditor } from "../test/ayuda/editor";
import { carpetaTemporal, iniciarShell } from "../test/ayuda/shell";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoP95, ms, p50p95, percentil, razonHasta } from "./medir";

const TECLAS = 200;

// ---- start-up ---------------------------------------------------------------------

/** A bare Chromium: launch, one page, one painted frame. */
async function lanzamientoDesnudo(): Promise<number> {
  const a = performance.now();
  const contexto = await chromium.launchPersistentContext(carpetaTemporal("vx-bench-"), {
    executablePath: buscarNavegador() ?? undefined,
    headless: true,
  });
  try {
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    await pagina.goto("data:text/html,<p>hola</p>");
    await pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    return performance.now() - a;
  } finally {
    await contexto.close();
  }
}

/** The shell started as a launch starts it, until the editor has painted its first preview. */
async function arranqueEditor(): Promise<number> {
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
    return performance.now() - a;
  } finally {
    await shell.terminar();
  }
}

const desnudo: number[] = [];
const editor: number[] = [];
for (let i = 0; i < 3; i++) {
  desnudo.push(await lanzamientoDesnudo());
  editor.push(await arranqueEditor());
}
const mDesnudo = percentil(desnudo, 50);
const mEditor = percentil(editor, 50);
razonHasta(
  "editor: arranque hasta la vista pintada",
  mEditor,
  mDesnudo,
  1.3,
  "Chromium desnudo",
  `${ms(mEditor)} frente a ${ms(mDesnudo)}`,
);

// ---- a keystroke in a bound field ----------------------------------------------------

const e = await abrirEditor();
try {
  await esperarEditor(e);
  for (const [nombre, conPlantilla] of [
    ["con plantilla de 2 MB", true],
    ["sin plantilla", false],
  ] as const) {
    const t = temaCompleto();
    if (!conPlantilla) t.extras = {};
    await e.pagina.evaluate(
      async ([doc]) => {
        const { App, Paneles } = (window as any).VX_APP;
        // A panel field bound to the primary colour, as the colour section draws it.
        Paneles.S = Paneles.S.map((s: any) =>
          s.id === "color"
            ? { ...s, render: () => '<input id="campoBench" class="inp" data-bind="colors.primary" data-tipo="hex">' }
            : s,
        );
        App.cargar(doc, null, true);
        App.irSeccion("color");
        await new Promise((r) => setTimeout(r, 1500));
      },
      [t] as const,
    );
    await e.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
      return d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
    });
    const [trabajo, latencia, guion] = await e.pagina.evaluate(async (n) => {
      const campo = document.getElementById("campoBench") as HTMLInputElement;
      const trabajo: number[] = [];
      const latencia: number[] = [];
      const guion: number[] = [];
      const quieto = () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
      for (let i = 0; i < n; i++) {
        await quieto();
        const medida = await new Promise<[number, number, number]>((listo) => {
          let inicio = 0;
          let tecla = 0;
          let scripts = 0;
          // Asked before the keystroke, this callback opens the frame that renders it; the message it posts is
          // the first task after that frame's paint, ahead of the badge's checks.
          requestAnimationFrame(() => {
            inicio = performance.now();
            const c = new MessageChannel();
            c.port1.onmessage = () => {
              const fin = performance.now();
              listo([fin - inicio, fin - tecla, scripts - inicio]);
            };
            c.port2.postMessage(0);
          });
          tecla = performance.now();
          campo.value = `#${(0x200000 + i * 4099).toString(16).slice(-6).toUpperCase()}`;
          campo.dispatchEvent(new Event("input", { bubbles: true }));
          // Asked after the editor's own frame callback: where the frame's scripts end and its style and layout begin.
          requestAnimationFrame(() => {
            scripts = performance.now();
          });
        });
        trabajo.push(medida[0]);
        latencia.push(medida[1]);
        guion.push(medida[2]);
      }
      return [trabajo, latencia, guion];
    }, TECLAS);
    bajoP95(
      `editor: tecla en un campo, ${nombre}: cuadro`,
      trabajo,
      16,
      `tecla a pintado ${p50p95(latencia)}; guion del editor ${p50p95(guion)}`,
    );
  }
} finally {
  await e.terminar();
}

// The live preview in the real editor window: one edit's work in the frame
// (the render, then the frame's style and layout it causes) and the latency
// from the change to the next painted frame, for a colour change and a design
// change, on the catalogue and on the landing.
import { abrirEditor, cargarEn, conVista } from "../test/ayuda/editor";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoP95, p50p95 } from "./medir";

const EDICIONES = 200;

const e = await abrirEditor();
try {
  await conVista(e, 1280, 800);
  for (const pagina of ["catalogo", "inicio"]) {
    const t = temaCompleto();
    t.landing.modo = "editor";
    await cargarEn(e, t, pagina);
    for (const cambio of ["color", "diseno"]) {
      const [trabajo, latencia] = await e.pagina.evaluate(
        async ([doc, tipo, n]) => {
          const { Vista } = (window as any).VXT;
          const marco = document.getElementById("vista") as HTMLIFrameElement;
          const trabajo: number[] = [];
          const latencia: number[] = [];
          const pintado = () =>
            new Promise<void>((r) =>
              requestAnimationFrame(() => {
                // A message posted from the frame callback runs once that frame is out.
                const c = new MessageChannel();
                c.port1.onmessage = () => r();
                c.port2.postMessage(0);
              }),
            );
          const formas = ["pildora", "recta", "suave"];
          for (let i = 0; i < n; i++) {
            const t = structuredClone(doc);
            if (tipo === "color") t.colors.primary = `#${(0x200000 + i * 4099).toString(16).slice(-6).toUpperCase()}`;
            else t.efectos.botones.forma = formas[i % formas.length];
            const a = performance.now();
            Vista.render(t);
            // The style and layout the change causes in the frame, done now rather than at the next frame.
            void marco.contentDocument?.body.offsetHeight;
            trabajo.push(performance.now() - a);
            await pintado();
            latencia.push(performance.now() - a);
          }
          return [trabajo, latencia];
        },
        [t, cambio, EDICIONES] as const,
      );
      // The edit's work must fit one frame at 60 Hz.
      bajoP95(
        `vista ${pagina}, cambio de ${cambio === "color" ? "color" : "diseño"}: trabajo del cuadro`,
        trabajo,
        16,
        `cambio a pintado ${p50p95(latencia)}`,
      );
    }
  }
} finally {
  await e.terminar();
}

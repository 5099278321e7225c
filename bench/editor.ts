// The editor window as the owner uses it: a keystroke in a panel field bound
// to a colour and in the theme's name, each counted from its input event
// through its frame to every editor callback before the next keystroke (the
// badge's checks included), beside the browser's own work for the change and
// beside the change made directly, with and without a 2 MB imported
// template.
import { abrirEditor, type EditorDePrueba, esperarEditor } from "../test/ayuda/editor";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { instalarMedidor } from "./cuadro";
import { frenteA, p50p95 } from "./medir";

const TECLAS = 60;

// ---- a keystroke in a bound field and in the name ------------------------------------

/**
 * `n` keystrokes of one kind, each beside the same change made directly (a
 * render of the edited document at the start of a frame) and made bare (the
 * floor). `tipo` "color" types into a panel field bound to the primary
 * colour, "nombre" adds a letter to the theme's name, its key following it.
 */
async function teclas(e: EditorDePrueba, tipo: string, n: number) {
  return await e.pagina.evaluate(
    async ([tipo, n]: [string, number]) => {
      const { App, Vista } = (window as any).VX_APP;
      const m = (window as any).VXB;
      const marco = document.getElementById("vista") as HTMLIFrameElement;
      await m.suelo(marco);
      const campo = document.getElementById(tipo === "color" ? "campoBench" : "tbNombre") as HTMLInputElement;
      const r = {
        tecla: [] as number[],
        directo: [] as number[],
        suelo: [] as number[],
        guion: [] as number[],
        diferido: [] as number[],
      };
      const color = (i: number) => `#${(0x200000 + i * 4099).toString(16).slice(-6).toUpperCase()}`;
      const letras = "abcdefghijklmnopqrstuvwxyz";
      for (let i = 0; i < n; i++) {
        const tecla = await m.edicion(() => {
          campo.value =
            tipo === "color" ? color(i) : i % 12 === 0 ? "Tienda" : `${campo.value}${letras[i % letras.length]}`;
          campo.dispatchEvent(new Event("input", { bubbles: true }));
        }, null);
        r.tecla.push(tecla.total);
        r.guion.push(tecla.fuera);
        r.diferido.push(tecla.diferido);
        r.suelo.push(await m.medirSuelo(marco));
        // The same kind of change, made directly: the edited document rendered first thing in a frame.
        const t = structuredClone(App.estado);
        if (tipo === "color") t.colors.primary = color(i + n);
        else {
          t.meta.name = `${t.meta.name}z`;
          t.meta.slug = `${t.meta.slug}z`;
        }
        const directo = await m.edicion(null, () => Vista.render(t));
        r.directo.push(directo.total);
        await m.medirSuelo(marco);
      }
      return r;
    },
    [tipo, n] as [string, number],
  );
}

const e = await abrirEditor();
try {
  await esperarEditor(e);
  await e.pagina.evaluate(instalarMedidor);
  const colorDirecto: number[] = [];
  let teclaColor: number[] = [];
  for (const [nombre, conPlantilla] of [
    ["sin plantilla", false],
    ["con plantilla de 2 MB", true],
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
        App.slugAuto = true;
        App.irSeccion("color");
        await new Promise((r) => setTimeout(r, 1500));
      },
      [t] as const,
    );
    await e.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
      return d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
    });
    for (const tipo of ["color", "nombre"]) {
      const r = await teclas(e, tipo, TECLAS);
      const caso = `editor: tecla en ${tipo === "color" ? "un campo de color" : "el nombre"}, ${nombre}`;
      const partes = `evento ${p50p95(r.guion)}; tras el cuadro (comprobaciones, historia) ${p50p95(r.diferido)}`;
      frenteA(`${caso}, frente al navegador`, r.tecla, r.suelo, 1.05, "el navegador solo", partes);
      if (tipo === "color") {
        frenteA(`${caso}, frente al cambio directo`, r.tecla, r.directo, 1, "el mismo cambio directo");
        if (!conPlantilla) colorDirecto.push(...r.directo);
        teclaColor = r.tecla;
      } else {
        frenteA(`${caso}, frente a una tecla de color`, r.tecla, teclaColor, 1, "una tecla de color");
        frenteA(`${caso}, frente a un color directo`, r.tecla, colorDirecto, 1, "un color directo");
      }
    }
  }
} finally {
  await e.terminar();
}

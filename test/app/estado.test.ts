// The workspace's document in the real editor window: the setter, the undo
// history, the draft, the title and the saved state.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enPagina } from "../ayuda/editor";

/**
 * One editor window serves the whole suite. The beforeEach below replaces the document and its
 * history, but localStorage, listeners and wrapped page functions outlive a test, so a test that
 * touches those resets or disarms them itself.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorListo();
});
// If opening the editor failed, `e` is still undefined; the optional call keeps that first error
// from being followed by a second one here.
afterAll(() => e?.terminar());

/** Runs the function text `fn` in the page with the page's own `App`. */
const app = <T>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);

/** A fresh document, a fresh history and the key following the name. */
async function nuevo(): Promise<void> {
  // The values are the baseline later expectations rest on: a refused colour or an undo returns to
  // #2EE86A, and the slug matches the name so that it can follow it. The price is 7 so that
  // storing 0 counts as a change. The JSON round trip detaches the copy from the live state, and
  // the dirty mark is cleared last, after the load.
  await app(`(App) => {
    const t = App.estado;
    const limpio = { ...t, meta: { ...t.meta, name: "Mi tema", slug: "mi-tema", price: 7 }, colors: { ...t.colors, primary: "#2EE86A" } };
    App.cargar(JSON.parse(JSON.stringify(limpio)), null);
    App.A.sucio = false;
  }`);
}

beforeEach(nuevo);

describe("the setter", () => {
  // Each row is path, value given, value stored. A negative or non-numeric price becomes 0, and a
  // numeric text becomes a number. In the slug the two spaces give one hyphen and the "!" leaves a
  // trailing one, while the name keeps its accent and capitals.
  it.each([
    ["colors.primary", "abcde", "#2EE86A"],
    ["colors.primary", "#abc", "#ABC"],
    ["colors.primary", "39ff6a", "#39FF6A"],
    ["meta.price", -5, 0],
    ["meta.price", "no es un número", 0],
    ["meta.price", "12.5", 12.5],
    ["axes.radius", 12, 12],
    ["meta.slug", "Mi Tienda  Nueva!", "mi-tienda-nueva-"],
    ["meta.name", "Órbita Studio", "Órbita Studio"],
  ])("%s set to %j stores %j", async (ruta, valor, guardado) => {
    // The function travels as text, so path and value are embedded as JSON literals.
    // `guardarHist(true)` takes the snapshot at once instead of after the delay, which lets the
    // step be counted in the same call.
    const r = await app<[unknown, unknown, number]>(`(App) => {
      const antes = App.A.hist.lista.length;
      App.set(${JSON.stringify(ruta)}, ${JSON.stringify(valor)});
      App.guardarHist(true);
      return [${JSON.stringify(ruta)}.split(".").reduce((o, k) => o[k], App.estado), App.A.sucio, App.A.hist.lista.length - antes];
    }`);
    expect(r[0]).toEqual(guardado);
    // A refused colour leaves no mark and no step.
    const refused = ruta === "colors.primary" && valor === "abcde";
    // Even the forced snapshot adds nothing after a refusal, because the document still equals the
    // last one.
    expect(r.slice(1)).toEqual(refused ? [false, 0] : [true, 1]);
  });

  it("the key follows the name until it is edited by hand", async () => {
    // `_sorpresa` is written straight onto the state, past the setter, and is gone after the next
    // `set`. The name is changed once before and once after the slug is set by hand: the first
    // change moves the slug, the second must not.
    const r = await app<string[]>(`(App) => {
      App.estado._sorpresa = true;
      App.set("meta.name", "Nova Lab");
      const siguio = [App.estado.meta.slug, String(App.estado._sorpresa)];
      App.set("meta.slug", "mi-clave");
      App.set("meta.name", "Otro nombre");
      return [...siguio, App.estado.meta.slug];
    }`);
    expect(r).toEqual(["nova-lab", "undefined", "mi-clave"]);
  });

  it("sinRegistro is stored at the top and inside the landing, and repaints", async () => {
    // `dataset.sec` is overwritten with a false section, so finding "estilos" there again proves
    // that the panel was painted during the `set` call itself.
    const r = await app<unknown[]>(`(App) => {
      const panel = document.getElementById("panel");
      panel.dataset.sec = "otra";
      App.set("sinRegistro", 1);
      return [App.estado.sinRegistro, App.estado.landing.sinRegistro, panel.dataset.sec];
    }`);
    // The number 1 is stored as the boolean true in both places.
    expect(r).toEqual([true, true, "estilos"]);
  });
});

describe("the preview follows", () => {
  it("any number of changes in one frame make one render", async () => {
    // The ten sets run without yielding, so they fall in one frame. The two nested animation
    // frames let the scheduled render happen before the count is read, and the finally puts the
    // real `render` back for the tests that follow.
    const r = await enPagina<number>(
      e,
      `async ({ App, Vista }) => {
        const render = Vista.render;
        let n = 0;
        Vista.render = (...a) => { n++; return render(...a); };
        try {
          for (let i = 0; i < 10; i++) App.set("axes.radius", i);
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return n;
        } finally {
          Vista.render = render;
        }
      }`,
    );
    expect(r).toBe(1);
  });

  it("a change moves the preview to where it shows", async () => {
    // Starting on "escritorio" makes the dock change have to switch the device. The second dock
    // change finds the phone already showing, so it must add no toast. The last call returns the
    // page to the desktop for later tests.
    const r = await enPagina<unknown[]>(
      e,
      `async ({ App, Vista }) => {
        const salida = [];
        const toasts = () => document.querySelectorAll("#toasts .toast").length;
        App.cambiarDispositivo("escritorio");
        App.set("landing.titulo", "Hola");
        salida.push(Vista.paginaActual());
        App.set("efectos.barra.estilo", "vidrio");
        salida.push(Vista.paginaActual());
        App.set("acceso.titulo", "Entra");
        salida.push(Vista.paginaActual());
        const antes = toasts();
        App.set("efectos.dock.alto", 64);
        salida.push(App.A.disp, toasts() - antes);
        App.set("efectos.dock.alto", 66);
        salida.push(toasts() - antes);
        App.cambiarDispositivo("escritorio");
        return salida;
      }`,
    );
    // The two final numbers are both measured from `antes`: one toast after the first dock change,
    // and still one after the second.
    expect(r).toEqual(["inicio", "catalogo", "entrar", "movil", 1, 1]);
  });

  it("those who follow the document hear each change once, with its path and whether the panel repaints", async () => {
    // The listener stays registered for the life of the page, so the flag stops it from collecting
    // once the test has its answer.
    const r = await app<unknown[]>(`(App) => {
      const oidos = [];
      let escuchando = true;
      App.alCambiar((c) => {
        if (escuchando) oidos.push(c);
      });
      App.set("colors.primary", "#123456");
      App.set("colors.primary", "no es un color");
      App.set("acceso.modo", App.estado.acceso.modo);
      App.set("sinRegistro", false);
      App.cambio();
      App.irHist(-1);
      escuchando = false;
      return oidos;
    }`);
    // Six calls give five notices: the refused colour is silent. Setting `acceso.modo` to the
    // value it already has is still announced, and `sinRegistro`, a bare `cambio()` and an undo
    // carry no path.
    expect(r).toEqual([
      { ruta: "colors.primary", repintar: false },
      { ruta: "acceso.modo", repintar: true },
      { ruta: null, repintar: true },
      { ruta: null, repintar: false },
      { ruta: null, repintar: true },
    ]);
  });
});

describe("the undo history", () => {
  it("a burst of changes makes one step, and undo restores the state before it", async () => {
    // The second colour comes 200 ms after the first, inside the 350 ms snapshot delay, so both
    // share one snapshot. The 500 ms wait then gives it time to be taken.
    const r = await app<unknown[]>(`async (App) => {
      const espera = (ms) => new Promise((r) => setTimeout(r, ms));
      const antes = App.A.hist.lista.length;
      App.set("colors.primary", "#111111");
      await espera(200);
      App.set("colors.primary", "#222222");
      await espera(500);
      const pasos = App.A.hist.lista.length - antes;
      App.irHist(-1);
      return [pasos, App.estado.colors.primary, document.getElementById("btnDeshacer").disabled, document.getElementById("btnRehacer").disabled];
    }`);
    // One undo skips #111111, which never had a snapshot of its own, and lands on the loaded
    // colour. Nothing older remains, so undo is disabled and redo is available.
    expect(r).toEqual([1, "#2EE86A", true, false]);
  });

  it("keeps 120 snapshots: after 130 steps 119 undos go back and the next does nothing", async () => {
    // The loaded state plus 130 steps make 131 snapshots, of which the newest 120 stay, holding
    // radius 11 to 130. From 130, 119 undos reach 11, and the other 6 of the 125 attempts leave
    // `pos` where it was.
    const r = await app<unknown[]>(`(App) => {
      for (let i = 0; i < 130; i++) {
        App.set("axes.radius", i + 1);
        App.guardarHist(true);
      }
      let n = 0;
      for (let i = 0; i < 125; i++) {
        const pos = App.A.hist.pos;
        App.irHist(-1);
        if (App.A.hist.pos !== pos) n++;
      }
      return [App.A.hist.lista.length, n, App.estado.axes.radius];
    }`);
    expect(r).toEqual([120, 119, 11]);
  });

  it("a quick undo takes back exactly the change just made; a new change drops the redo branch", async () => {
    // The 7 has no snapshot when the undo arrives. Going back to 3, not to the loaded radius,
    // requires the pending change to be recorded first. Setting 9 from there discards the 7, which
    // leaves `pos` on the last entry.
    const r = await app<unknown[]>(`(App) => {
      App.set("axes.radius", 3);
      App.guardarHist(true);
      App.set("axes.radius", 7);
      // Undo before the 350 ms snapshot.
      App.irHist(-1);
      const deshecho = App.estado.axes.radius;
      App.set("axes.radius", 9);
      App.guardarHist(true);
      return [deshecho, App.A.hist.pos === App.A.hist.lista.length - 1, document.getElementById("btnRehacer").disabled];
    }`);
    expect(r).toEqual([3, true, true]);
  });

  it("a new images record is a step even with equal text; equal text and records are none", async () => {
    // The spread gives a new record object with the same contents, so its identity alone makes the
    // first step. The second `cambio()` keeps that same object and adds none.
    const r = await app<number[]>(`(App) => {
      const antes = App.A.hist.lista.length;
      App.estado.assets = { ...App.estado.assets };
      App.cambio();
      App.guardarHist(true);
      const uno = App.A.hist.lista.length - antes;
      App.cambio();
      App.guardarHist(true);
      return [uno, App.A.hist.lista.length - antes];
    }`);
    expect(r).toEqual([1, 1]);
  });
});

describe("marks, title and draft", () => {
  it("the title and the saved state follow the document", async () => {
    // The document starts without a path, hence "Sin guardar". Once it has a path and has been
    // marked clean, a new mark reads "Cambios sin guardar" instead.
    const r = await app<string[]>(`(App) => {
      const estado = document.getElementById("tbEstado");
      App.set("meta.name", "Cobalto");
      const sucio = [document.title, estado.textContent, String(estado.classList.contains("ok"))];
      App.A.ruta = "/tmp/x.vxtheme";
      App.limpio();
      const guardado = [estado.textContent, String(estado.classList.contains("ok"))];
      App.marcar();
      return [...sucio, ...guardado, estado.textContent];
    }`);
    expect(r).toEqual(["Cobalto · Vazar ED Uridar", "Sin guardar", "false", "Guardado", "true", "Cambios sin guardar"]);
  });

  it("recent projects: newest first, no repeats, at most six", async () => {
    // After "f" the list is full, and "g" pushes "a" out, giving g, f, e, d, c, b. The repeated
    // "c" then moves to the front without dropping anything.
    const r = await app<string[]>(`(App) => {
      localStorage.removeItem("recientes");
      for (const p of ["a", "b", "c", "d", "e", "f", "g", "c"]) App.recientes(p);
      return JSON.parse(localStorage.getItem("recientes"));
    }`);
    expect(r).toEqual(["c", "g", "f", "e", "d", "b"]);
    // A stored text that is not a list stays as it was.
    const roto = await app<string>(`(App) => {
      localStorage.setItem("recientes", "{roto");
      App.recientes("x");
      return localStorage.getItem("recientes");
    }`);
    // The broken JSON must neither make the call throw nor be overwritten by the new entry.
    expect(roto).toBe("{roto");
  });
});

// Timing in the preview under Playwright's clock: a demo notice stays the
// theme's duration, gets `is-out`, and leaves 320 ms later; fixed notices
// stay; a folding plan picker closes 160 ms after an option is chosen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, conVista, type EditorDePrueba, esperarListo } from "../ayuda/editor";

/**
 * One editor and one paused clock serve all the tests. The clock only moves forward, so each test
 * has to end with no notice left on screen.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditor();
  await conVista(e);
  const t = Modelo.nuevo();
  // The spread keeps the other plan settings of a new theme and changes only the two that give the
  // folding picker tested at the end.
  t.efectos.planes = { ...t.efectos.planes, estilo: "tarjetas", plegable: "acordeon" };
  await e.pagina.evaluate((doc) => {
    const { Vista } = (window as any).VXT;
    Vista.estado.pagina = "producto";
    Vista.render(doc, { forzar: true });
  }, t);
  await esperarListo(e);
  // Loaded first: from here on only the clock moves the page's timers.
  await e.pagina.clock.install();
  // The target lies a second ahead because the page's time goes on between reading it and pausing,
  // and the clock can only be paused at a moment that has not passed. After this, time moves only
  // through runFor.
  await e.pagina.clock.pauseAt((await e.pagina.evaluate(() => Date.now())) + 1000);
}, 60000);

afterAll(async () => {
  await e?.terminar();
});

/** The demo notices in the preview: each stack's class and whether its notice is leaving. */
const avisos = () =>
  e.pagina.evaluate(() => {
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
    return Array.from(d.querySelectorAll("[data-vx-demo]")).map(
      (p) => `${p.className}${p.firstElementChild?.classList.contains("is-out") ? " is-out" : ""}`,
    );
  });

/**
 * Runs a piece of code, given as text, inside the editor page with three names in reach: Vista,
 * the preview's document as d, and the optional argument as a. The text becomes a function body,
 * so it needs its own return to give a value back.
 */
const enVista = (codigo: string, arg?: unknown) =>
  e.pagina.evaluate(
    ([c, a]) => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      // biome-ignore lint/security/noGlobalEval: the test's own code, sent as text into the page
      return globalThis.eval(`((Vista, d, a) => { ${c} })`)((window as any).VXT.Vista, d, a);
    },
    [codigo, arg] as const,
  );

/** Shows a notice of `tipo` and checks its life: present until `ms`, leaving from then, gone 320 ms later. */
async function vida(tipo: string, pila: string, ms: number): Promise<void> {
  await enVista("Vista.mostrarAviso(a)", tipo);
  // Stops one millisecond before each change and then steps over it. For 2500 ms the looks fall at
  // 2499, 2500, 2819 and 2820, so a timer off by a single millisecond fails.
  await e.pagina.clock.runFor(ms - 1);
  expect(await avisos()).toEqual([pila]);
  await e.pagina.clock.runFor(1);
  expect(await avisos()).toEqual([`${pila} is-out`]);
  await e.pagina.clock.runFor(319);
  expect(await avisos()).toEqual([`${pila} is-out`]);
  await e.pagina.clock.runFor(1);
  expect(await avisos()).toEqual([]);
}

describe("demo notices", () => {
  // The rows fix how a duration is read: seconds or milliseconds, spaces around it ignored, and a
  // bare number taken as seconds, so "2" is 2000 ms. Zero, a negative, a word or no value fall
  // back to 4200 ms for accion, and a missing one to 3800 ms for carrito. The error notice follows
  // the cart's property.
  it.each([
    ["accion", "--toast-duracion", "2.5s", 2500],
    ["accion", "--toast-duracion", " 800ms ", 800],
    ["accion", "--toast-duracion", "0", 4200],
    ["accion", "--toast-duracion", "-2s", 4200],
    ["accion", "--toast-duracion", "pronto", 4200],
    ["accion", "--toast-duracion", null, 4200],
    ["carrito", "--cart-toast-duracion", null, 3800],
    ["error", "--cart-toast-duracion", "1.5s", 1500],
    ["carrito", "--cart-toast-duracion", "2", 2000],
  ])("%s with %s %j stays %i ms", async (tipo, propiedad, valor, ms) => {
    // Both properties are cleared first because inline styles on the preview's body outlive each
    // row.
    await enVista(
      "const [p, v] = a; d.body.style.removeProperty('--toast-duracion'); d.body.style.removeProperty('--cart-toast-duracion'); if (v !== null) d.body.style.setProperty(p, v);",
      [propiedad, valor],
    );
    await vida(tipo, tipo === "accion" ? "toast-stack" : "cart-toasts", ms);
  });

  it("the theme's own notice duration is the one played", async () => {
    await enVista(
      "d.body.style.removeProperty('--toast-duracion'); d.body.style.removeProperty('--cart-toast-duracion');",
    );
    // The clone leaves the theme held by Vista untouched. Durations in the theme are in seconds:
    // 2.5 and 6 play as 2500 and 6000 ms.
    await enVista(
      "const t = structuredClone(Vista.estado.ultimoTema); t.efectos.avisos.duracion = 2.5; t.efectos.avisosCarrito.duracion = 6; Vista.render(t);",
    );
    await vida("accion", "toast-stack", 2500);
    await vida("carrito", "cart-toasts", 6000);
  });

  it("a new notice replaces the shown one and its timers", async () => {
    await enVista("Vista.mostrarAviso('accion')");
    // The first notice has used 2000 of the 2500 ms set by the theme of the previous test, so its
    // exit is 500 ms away when it is replaced.
    await e.pagina.clock.runFor(2000);
    await enVista("Vista.mostrarAviso('error')");
    expect(await avisos()).toEqual(["cart-toasts"]);
    expect(await enVista("return d.querySelector('[data-vx-demo] .cart-toast.is-error')?.textContent")).toBe(
      "No quedan unidades suficientes de este producto.",
    );
    // The first notice's exit would have come at 2500 ms: nothing happens to the second.
    await e.pagina.clock.runFor(1000);
    // By now the first notice's time has passed by 500 ms, while the second has used only 1000 of
    // its 6000 ms. A leftover timer would show as "is-out" here.
    expect(await avisos()).toEqual(["cart-toasts"]);
    await enVista("Vista.quitarAvisos()");
    expect(await avisos()).toEqual([]);
  });

  it("fixed notices stay until fixing is turned off; the close button removes a notice", async () => {
    await enVista("Vista.mostrarAviso('accion')");
    // Fixing is turned on with the notice already showing, so its running timers have to be
    // cancelled too, not only those of later notices.
    await enVista("Vista.setAvisosFijos(true)");
    await e.pagina.clock.runFor(60000);
    expect(await avisos()).toEqual(["toast-stack"]);
    await enVista("Vista.mostrarAviso('carrito')");
    await e.pagina.clock.runFor(60000);
    expect(await avisos()).toEqual(["cart-toasts"]);
    expect(await enVista("return [Vista.avisosFijos, Vista.hayAviso()]")).toEqual([true, true]);
    // The notice goes at once, with no exit phase: the clock does not move between this call and
    // the check.
    await enVista("Vista.setAvisosFijos(false)");
    expect(await avisos()).toEqual([]);

    // Without a type the notice is a success alert, whose text ends in the "×" of its close
    // button.
    await enVista("Vista.mostrarAviso()");
    expect(await enVista("return d.querySelector('[data-vx-demo] .alert.alert-success')?.textContent")).toBe(
      "Listo: Tus datos se guardaron.×",
    );
    await enVista("d.querySelector('.alert-cerrar').click()");
    expect(await avisos()).toEqual([]);
    // Its timers went with it.
    await e.pagina.clock.runFor(10000);
    expect(await avisos()).toEqual([]);
  });
});

describe("the folding plan picker's close", () => {
  it("closes 160 ms after an option of the open picker is chosen", async () => {
    // Reads whether the picker is open together with the chosen value, since the value changes at
    // once and the closing comes later.
    const estado = () =>
      enVista(
        "const g = d.querySelector('.plan-fieldset'); return [g.classList.contains('is-open'), g.querySelector('input:checked').value];",
      );
    // Clicking the option that is already chosen opens the folded picker and leaves the value at
    // "1".
    await enVista("d.querySelector('.variant-option input:checked').closest('label').click()");
    expect(await estado()).toEqual([true, "1"]);
    await enVista("d.querySelectorAll('.variant-option input')[1].click()");
    // At 159 ms the new value is in place and the picker still open; one more millisecond closes
    // it.
    await e.pagina.clock.runFor(159);
    expect(await estado()).toEqual([true, "2"]);
    await e.pagina.clock.runFor(1);
    expect(await estado()).toEqual([false, "2"]);
  });
});

// The store-wide sections in the real editor window: every kind of control
// of Piezas, Movimiento, Efectos, Adornos and Fondos reaches the document and
// the preview, and the demo buttons play their notice or state in the frame.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  abrirEditor,
  type EditorDePrueba,
  enPagina as enPaginaDe,
  esperarEditor,
  trasBienvenida,
} from "../ayuda/editor";
import { WEBP } from "../modelo/ayuda-modelo";

/**
 * The window and its document are shared by the tests below. Several of them carry on in the
 * section an earlier one opened and don't call `ir`, so they depend on running in this order.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditor();
  await e.pagina.setViewportSize({ width: 1280, height: 800 });
  await esperarEditor(e);
  // The welcome dialog may have opened before the page's own closer was set: close it, or nothing can be clicked.
  await trasBienvenida(e);
});
afterAll(() => e?.terminar());

/** Runs `fn` in the page with the page's own modules; the panel and the preview's document are at hand. */
const enPagina = <T>(fn: string, arg?: unknown): Promise<T> =>
  enPaginaDe<T>(
    e,
    `(vx) => (${fn})({ ...vx, panel: document.getElementById("panel"), doc: () => document.getElementById("vista").contentDocument }, ${JSON.stringify(arg ?? null)})`,
  );

/** Clicks the panel element matching `sel` (inside closed groups too). */
const clic = (sel: string) => enPagina<void>("({ panel }, s) => panel.querySelector(s).click()", sel);

/** Sets a control's value and raises its input event, as the owner's typing or choosing does. */
const escribir = (sel: string, valor: string) =>
  enPagina<void>(
    `({ panel }, [s, v]) => { const el = panel.querySelector(s); el.value = v; el.dispatchEvent(new Event("input", { bubbles: true })); }`,
    [sel, valor],
  );

/** Waits until the preview has painted the latest document: a frame has passed, and no load is under way (a load ends on the latest). */
const pintado = () =>
  e.pagina.waitForFunction(async () => {
    // Lets a whole frame go by before looking, so a change made just before has had its chance to
    // start a load.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
    // A false result makes Playwright ask again. Both parts are needed: the app's flag covers a
    // load it has started, and `readyState` covers the frame's own document.
    return !(window as any).VX_APP.Vista.estado.cargando && d?.readyState === "complete";
  });

const ir = (id: string) => enPagina<void>("({ App }, id) => App.irSeccion(id)", id);
/**
 * Reads one top-level part of the document as a detached JSON copy. A missing part comes back as
 * null, because undefined can't pass through JSON.
 */
const doc = <T>(ruta: string) => enPagina<T>("({ App }, r) => JSON.parse(JSON.stringify(App.estado[r] ?? null))", ruta);
/**
 * With no notice on screen this gives a text, so `toContain` fails with a readable mismatch and
 * not on a null.
 */
const ultimoToast = () =>
  enPagina<string>(`() => document.querySelector("#toasts .toast:last-child")?.textContent ?? ""`);

describe("Piezas", () => {
  it("own buttons: added, edited with a new destination resetting the icon, placed in the preview, removed", async () => {
    await ir("piezas");
    await clic('[data-accion="bt-nuevo"]');
    expect(await doc("botonesTienda")).toEqual([
      { texto: "", destino: "whatsapp", icono: "help", lugar: "menu", estilo: "boton", extra: "" },
    ]);
    // The icon is first moved off its default, so the reset can be seen: help, then heart, then
    // external once the destination becomes a link.
    await escribir('[data-bt="0"][data-k="icono"]', "heart");
    await escribir('[data-bt="0"][data-k="destino"]', "url");
    const [b] = await doc<Record<string, string>[]>("botonesTienda");
    expect([b.destino, b.icono, b.extra]).toEqual(["url", "external", ""]);
    // A destination repaints: the link field is there now.
    expect(await enPagina('({ panel }) => panel.querySelector(\'[data-bt="0"][data-k="extra"]\') !== null')).toBe(true);
    await escribir('[data-bt="0"][data-k="texto"]', "Mi perfil");
    await escribir('[data-bt="0"][data-k="lugar"]', "barra");
    await pintado();
    expect(
      await enPagina<string>("({ doc }) => doc().querySelector('.topbar-actions [data-vx-extra]')?.textContent ?? ''"),
    ).toBe("Mi perfil");
    // The style field is checked once the button sits in the top bar, after the change of place.
    expect(await enPagina('({ panel }) => panel.querySelector(\'[data-bt="0"][data-k="estilo"]\') !== null')).toBe(
      true,
    );
    // Also empties the list again for the tests that follow.
    await clic('[data-bt-quitar="0"]');
    expect(await doc("botonesTienda")).toEqual([]);
  });

  it("a button command whose index names no button edits and removes nothing", async () => {
    await ir("piezas");
    await clic('[data-accion="bt-nuevo"]');
    const antes = await doc("botonesTienda");
    // Plain number conversion would turn both "" and "0.0" into 0 and so hit the first button. "1"
    // lies just past the end of a list of one, and "-1" before its start.
    for (const indice of ["", "1", "0.0", "-1"]) {
      await enPagina(
        `({ panel }, i) => {
          panel.querySelector('[data-bt][data-k="icono"]').dataset.bt = i;
          panel.querySelector("[data-bt-quitar]").dataset.btQuitar = i;
        }`,
        indice,
      );
      // The field is found without its index, since the index has just been overwritten with the
      // bad one.
      await escribir('[data-k="icono"][data-bt]', "heart");
      await clic("[data-bt-quitar]");
      expect(await doc("botonesTienda")).toEqual(antes);
    }
    // The remove button carries a false index by now, so the list is emptied in the document
    // itself; the repaint draws the panel anew from it.
    await enPagina("({ App }) => { App.A.T.botonesTienda = []; App.cambio({ repintar: true }); }");
  });

  it("Añadir Cerrar sesión turns the signed-in view on and shows the button in the top bar", async () => {
    await clic('[data-accion="bt-salir"]');
    // Checked right after the command, without a field being touched: destination, place and style
    // all come from the command itself.
    expect((await doc<Record<string, string>[]>("botonesTienda"))[0]).toMatchObject({
      destino: "salir",
      lugar: "barra",
      estilo: "icono",
    });
    expect(await enPagina("({ Vista }) => Vista.sesion")).toBe(true);
    expect(await ultimoToast()).toContain("Añadido en la barra de arriba");
    // Waits for the form itself, as switching the view to a signed-in customer and adding the
    // button both have to reach the frame.
    await e.pagina.waitForFunction(() =>
      (document.getElementById("vista") as HTMLIFrameElement).contentDocument?.querySelector(
        '.topbar-actions form[action="/salir"]',
      ),
    );
    await clic('[data-bt-quitar="0"]');
  });

  it("a piece's visibility: stored, hidden in the preview, its zone's note and warning follow, the view hint for sesion", async () => {
    await escribir('[data-elem="buscador"]', "oculto");
    expect((await doc<Record<string, string>>("elementos")).buscador).toBe("oculto");
    await pintado();
    // The search box must still be in the preview's markup: it is hidden by style, not taken out,
    // and the computed style would throw on a missing element.
    expect(await enPagina("({ doc }) => getComputedStyle(doc().querySelector('.workspace-search')).display")).toBe(
      "none",
    );
    expect(await enPagina<string>("({ panel }) => panel.textContent")).toContain("1 cambiada(s)");
    // This piece leads to the warranty request, so hiding it from visitors brings a warning in its
    // zone, besides the hint about the view. Setting it back to "siempre" takes the warning away.
    await escribir('[data-elem="soporteTodo"]', "sesion");
    expect(await ultimoToast()).toContain("Ver como para probar visitante y cliente con sesión");
    expect(await enPagina<string>("({ panel }) => panel.textContent")).toContain(
      "Tus clientes no verán cómo pedir garantía",
    );
    await escribir('[data-elem="soporteTodo"]', "siempre");
    expect(await enPagina<string>("({ panel }) => panel.textContent")).not.toContain("Tus clientes no verán");
  });

  it("a pencil adjustment is removed from its row", async () => {
    // The adjustment is written straight into the document, without using the pencil. The repaint
    // is what draws its row with the remove button.
    await enPagina(
      "({ App }) => { App.A.T.ajustes = { buscador: { fondo: 'primario' } }; App.cambio({ repintar: true }); }",
    );
    await clic('[data-quitar-ajuste="buscador"]');
    // The entry goes as a whole and doesn't stay behind with no settings, so the map is empty and
    // the panel shows its first-time text.
    expect(await doc("ajustes")).toEqual({});
    expect(await enPagina<string>("({ panel }) => panel.textContent")).toContain(
      "Todavía no cambiaste nada con el lápiz.",
    );
  });
});

describe("Movimiento", () => {
  it("a switch and the speed reach the theme's CSS; the random mix replaces the settings and says so", async () => {
    await ir("movimiento");
    // Taken before both changes, as the later check just asks whether the theme's sheet has become
    // different.
    const antes = await enPagina<string>("({ doc }) => doc().getElementById('vx-tema').textContent");
    await clic('[data-bind="movimiento.tarjetaInclina"]');
    await escribir('[data-bind="movimiento.velocidad"]', "150");
    const m = await doc<Record<string, unknown>>("movimiento");
    // The slider was given the text "150"; the document holds the number.
    expect([m.tarjetaInclina, m.velocidad]).toEqual([true, 150]);
    await pintado();
    expect(await enPagina<string>("({ doc }) => doc().getElementById('vx-tema').textContent")).not.toBe(antes);
    // The mix is random, so it is drawn five times. What must hold each time is that the speed is
    // one of three values, which rules out the 150 set above, and that four basic movements stay
    // on.
    for (let i = 0; i < 5; i++) {
      await clic('[data-accion="mov-sorpresa"]');
      const mezcla = await doc<Record<string, unknown>>("movimiento");
      expect([80, 100, 120]).toContain(mezcla.velocidad);
      expect([mezcla.transicion, mezcla.botonPresion, mezcla.dockSube, mezcla.carritoSalta]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    expect(await ultimoToast()).toContain("Nueva mezcla de movimiento: mira la vista");
  });
});

describe("Efectos", () => {
  // Conditional rows remain in the panel and are switched by `hidden`, so counting elements
  // wouldn't tell them apart. An element counts when neither it nor anything around it is hidden.
  const visibles = (sel: string) =>
    enPagina<number>(
      "({ panel }, s) => Array.from(panel.querySelectorAll(s)).filter((el) => !el.closest('[hidden]')).length",
      sel,
    );

  it("conditional rows follow the document: the neon strength, the triple Dónde row", async () => {
    await ir("efectos");
    const neon = '[data-bind="efectos.botones.brillo"]';
    await clic('[data-set="efectos.botones.relleno"][data-val="\\"solido\\""]');
    expect(await visibles(neon)).toBe(0);
    await clic('[data-set="efectos.botones.relleno"][data-val="\\"neon\\""]');
    expect(await visibles(neon)).toBe(1);
    // The position row exists three times, all writing the same path. At most one copy is visible
    // at a time, for the line, neon and rainbow indicators.
    const donde = '[data-set="efectos.scroll.posicion"][data-val="\\"abajo\\""]';
    const grosor = '[data-bind="efectos.scroll.grosor"]';
    // Columns: indicator, visible position rows, visible thickness rows. The side and ring
    // indicators have a thickness but no position, and "ninguno" has neither.
    for (const [indicador, filas, grueso] of [
      ["ninguno", 0, 0],
      ["linea", 1, 1],
      ["neon", 1, 1],
      ["arcoiris", 1, 1],
      ["lateral", 0, 1],
      ["anillo", 0, 1],
    ] as const) {
      await clic(`[data-set="efectos.scroll.indicador"][data-val="\\"${indicador}\\""]`);
      expect([indicador, await visibles(donde), await visibles(grosor)]).toEqual([indicador, filas, grueso]);
    }
    await clic('[data-set="efectos.scroll.indicador"][data-val="\\"linea\\""]');
    await clic(donde);
    expect((await doc<Record<string, any>>("efectos")).scroll.posicion).toBe("abajo");
    // Three marked buttons, not one: the hidden copies of the row are kept in step with the
    // visible one.
    expect(await enPagina<number>("({ panel }, s) => panel.querySelectorAll(s + '.on').length", donde)).toBe(3);
  });

  it("the top-bar link opens Menús on its bar tab at desktop size; the entrance button reloads the preview", async () => {
    // Starts from the phone size, so that arriving at "escritorio" proves the link changed the
    // device.
    await enPagina("({ App }) => App.cambiarDispositivo('movil')");
    await clic("[data-ir-barra]");
    expect(await enPagina("({ App, Paneles }) => [App.A.seccion, Paneles.subMenus, App.A.disp]")).toEqual([
      "menus",
      "barra",
      "escritorio",
    ]);
    await ir("efectos");
    // A mark on the old body tells the two documents apart: it can vanish only when the frame has
    // a new one. The wait below also asks for the theme's element, so a half-loaded page doesn't
    // pass.
    await enPagina("({ doc }) => { doc().body.dataset.viejo = '1'; }");
    await clic('[data-accion="recargar"]');
    await e.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
      return d?.getElementById("vx-tema") && d.body.dataset.viejo === undefined;
    });
  });

  it("typed values: the theme's duration stores 0, a column count the text", async () => {
    // A different duration is stored first, otherwise a 0 found later could simply be the value
    // from before.
    await clic('[data-set="efectos.avisos.duracion"][data-val="2.5"]');
    await clic('[data-set="efectos.planes.columnas"][data-val="\\"2\\""]');
    const ef = await doc<Record<string, any>>("efectos");
    // The two buttons carry different JSON types: the duration is stored as a number, the column
    // count as a text.
    expect([ef.avisos.duracion, ef.planes.columnas]).toEqual([2.5, "2"]);
    await clic('[data-set="efectos.avisos.duracion"][data-val="0"]');
    expect((await doc<Record<string, any>>("efectos")).avisos.duracion).toBe(0);
  });

  it("the demo buttons: each notice kind, chat and cart buttons lit in both groups, fixed notices", async () => {
    for (const [tipo, sel] of [
      ["accion", ".alert"],
      ["carrito", ".cart-toast:not(.is-error)"],
      ["error", ".cart-toast.is-error"],
    ] as const) {
      // The selectors tell the kinds apart: cart and error notices share a class, so the cart one
      // has to exclude the error mark. The demo wrapper keeps notices that belong to the page
      // itself from matching.
      await clic(`[data-ver-aviso="${tipo}"]`);
      await e.pagina.waitForFunction(
        (s) =>
          (document.getElementById("vista") as HTMLIFrameElement).contentDocument?.querySelector(`[data-vx-demo] ${s}`),
        sel,
      );
    }
    await clic('[data-sim-chat="right"]');
    // The same button stands in two groups; one click must light both.
    expect(await enPagina<number>("({ panel }) => panel.querySelectorAll('[data-sim-chat=\"right\"].on').length")).toBe(
      2,
    );
    await pintado();
    expect(await enPagina("({ doc }) => doc().querySelector('.vd-chat.is-right') !== null")).toBe(true);
    await clic("[data-sim-carro]");
    expect(await enPagina<number>("({ panel }) => panel.querySelectorAll('[data-sim-carro].on').length")).toBe(2);
    await clic('[data-avisos-fijos="carrito"]');
    expect(await enPagina<number>("({ panel }) => panel.querySelectorAll('[data-avisos-fijos].on').length")).toBe(2);
    expect(await ultimoToast()).toContain("El aviso se queda quieto");
    // Both buttons act on one shared state: pressing the action one releases what the cart one had
    // fixed.
    await clic('[data-avisos-fijos="accion"]');
    expect(await ultimoToast()).toContain("El aviso vuelve a irse solo");
    // The chat and cart simulations are pressed a second time to switch them off, as the window
    // goes on to the next test.
    await clic('[data-sim-chat="right"]');
    await clic("[data-sim-carro]");
  });

  it("Igual que acciones copies the action stack but its label switch and width", async () => {
    // The two widths differ on purpose, 460 against 300, and the action stack's label is off.
    // Copying everything would therefore show in both of the fields that must stay.
    await enPagina(`({ App }) => {
      const ef = App.A.T.efectos;
      App.A.T.efectos = { ...ef, avisos: { ...ef.avisos, estilo: "neon", posicion: "abajo-izq", ancho: 460, etiqueta: false, tiempo: true },
        avisosCarrito: { ...ef.avisosCarrito, ancho: 300 } };
      App.cambio({ repintar: true });
    }`);
    await clic("[data-avisos-igualar]");
    const ef = await doc<Record<string, any>>("efectos");
    expect(ef.avisosCarrito).toMatchObject({ estilo: "neon", posicion: "abajo-izq", tiempo: true, ancho: 300 });
    expect(ef.avisosCarrito.etiqueta).not.toBe(false);
    expect(await ultimoToast()).toContain("El aviso del carrito ahora se ve como los de acciones");
  });

  it("the facts block and plan picker buttons bring the product page; the manual CSS warning goes back to generated CSS", async () => {
    await clic("[data-ver-planes]");
    expect(await enPagina("({ Vista }) => Vista.paginaActual()")).toBe("producto");
    // Goes back to the catalogue in between, so that the next button has a page change of its own
    // to prove.
    await clic('[data-ver-pagina="catalogo"]');
    expect(await enPagina("({ Vista }) => Vista.paginaActual()")).toBe("catalogo");
    await clic("[data-ver-ficha]");
    expect(await enPagina("({ Vista }) => Vista.paginaActual()")).toBe("producto");
    // Hand-written CSS makes the warning the first thing in the panel, and it stands there after
    // the repaint.
    await enPagina("({ App }) => { App.A.T.cssManual = '.x{}'; App.cambio({ repintar: true }); }");
    expect(await enPagina<string>("({ panel }) => panel.firstElementChild.className")).toBe("aviso-caja amarillo");
    await clic('[data-accion="volver-generado"]');
    // The command asks for confirmation first. This is a real pointer click, so it also waits for
    // the dialog's button to be ready.
    await e.pagina.click(".modal-acciones .peligro");
    expect(await doc("cssManual")).toBe(null);
    expect(await enPagina<string>("({ panel }) => panel.firstElementChild.className")).not.toBe("aviso-caja amarillo");
  });
});

describe("Adornos and Fondos", () => {
  it("the open decoration card is remembered across repaints", async () => {
    // Two cards are needed to show that the right one is remembered; they share all settings but
    // id, shape and zone.
    await enPagina(`({ App }) => {
      App.A.T.adornos = [{ id: "uno", forma: "luna", zona: "barra" }, { id: "dos", forma: "estrella", zona: "menu" }]
        .map((a) => ({ ...a, img: "", nombre: "", color: "primario", hex: "#FFFFFF", ratio: 1, pos: "ad", x: 0, y: 0, tam: 80,
          opacidad: 100, giro: 0, espejo: false, capa: "delante", orden: 0, anim: "ninguna", vel: "normal", ver: "siempre", movil: 70, sombra: false }));
      App.irSeccion("adornos");
    }`);
    // The toggle event comes in a task of its own after the click: the repaint waits for it.
    await enPagina(`({ panel }) => {
      window.plegada = false;
      panel.querySelector('[data-ad-card="dos"]').addEventListener("toggle", () => (window.plegada = true), { once: true });
    }`);
    // Clicked on the summary with the real pointer, so the browser opens the card itself and
    // raises the toggle event the panel learns from.
    await e.pagina.click('#panel [data-ad-card="dos"] > summary');
    await e.pagina.waitForFunction(() => (window as any).plegada);
    await enPagina("({ App }) => App.cambio({ repintar: true })");
    // Lists the open cards, so the test fails both when "dos" closes and when "uno" opens along
    // with it.
    expect(
      await enPagina(
        "({ panel }) => [...panel.querySelectorAll('details.ad-card[open]')].map((d) => d.dataset.adCard)",
      ),
    ).toEqual(["dos"]);
  });

  it("a veil writes the page colour at the slider's alpha; removing a background drops its picture", async () => {
    await enPagina(
      `({ App }, webp) => {
        App.A.T.assets = { "h.webp": { mime: "image/webp", base64: webp } };
        App.A.T.fondos = { hero: "h.webp" };
        App.A.T.velos = {};
        App.A.T.colors = { ...App.A.T.colors, bg: "#102030" };
        App.irSeccion("fondos");
      }`,
      WEBP,
    );
    await escribir('[data-velo="hero"]', "0.3");
    // #102030 is 16, 32, 48 in decimal, and the slider's 0.3 becomes the alpha, written with two
    // decimals.
    expect((await doc<Record<string, string>>("velos")).hero).toBe("rgba(16, 32, 48, 0.30)");
    // The slider's filled share is not the alpha itself: 31.58% is 0.3 / 0.95, rounded to two
    // decimals.
    expect(
      await enPagina("({ panel }) => panel.querySelector('[data-velo=\"hero\"]').style.getPropertyValue('--p')"),
    ).toBe("31.58%");
    await clic('[data-quitar-fondo="hero"]');
    // Both entries are null, so the veil goes together with the picture it covered.
    expect([(await doc<Record<string, null>>("fondos")).hero, (await doc<Record<string, null>>("velos")).hero]).toEqual(
      [null, null],
    );
    // The hero was the one place using this picture, so its asset leaves the document too.
    expect(await doc("assets")).toEqual({});
  });
});

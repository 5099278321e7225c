// The decorations section's commands in the real editor window: one run of
// commands with the list and the files checked after each, walked back by
// undo to the start; the limit of sixteen, the zone a new one takes, the
// layer steps, packs and the undo in the removal's toast.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EditorDePrueba } from "../ayuda/editor";
import {
  abrirEditorImagenes,
  elegir as elegirDe,
  enPagina as enPaginaDe,
  png as pngDe,
  toasts as toastsDe,
} from "../ayuda/imagenes";

/**
 * One editor window serves every test here, so a test can rely only on what `beforeEach` resets
 * and on what it sets up itself.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditorImagenes();
});
// `e` stays undefined when opening the editor fails, and this hook still runs; the optional call
// keeps a second error from covering the first.
afterAll(() => e?.terminar());

/**
 * The wrappers read `e` when called, not when defined, because the editor does not exist yet while
 * the module is being evaluated. `fn` travels as source text, so test values must be handed over
 * through `arg`.
 */
const enPagina = <T>(fn: string, arg?: unknown): Promise<T> => enPaginaDe<T>(e.pagina, fn, arg);
const png = (w: number, h: number) => pngDe(e.pagina, w, h);
const elegir = (selector: string, nombre: string, buffer: Buffer) => elegirDe(e.pagina, selector, nombre, buffer);
const toasts = () => toastsDe(e.pagina);

/** A fresh theme on the catalogue, the decorations section open, no toasts. */
beforeEach(async () => {
  // The toasts are cleared last, after the load and the page and section changes, so that a
  // message raised by those steps cannot reach a test that compares the whole toast list.
  await enPagina(`({ App, Paneles, Vista, VXT }) => {
    App.cargar(VXT.Modelo.nuevo(), null);
    App.limpio();
    App.cambiarDispositivo("escritorio");
    Paneles.setAdSel(null);
    Vista.ir("catalogo");
    App.irSeccion("adornos");
    document.getElementById("toasts")?.replaceChildren();
  }`);
});

interface Foto {
  /**
   * The values are `unknown`, so a test that needs a field as text converts it first, as the run
   * below does with the new picture's name.
   */
  adornos: Record<string, unknown>[];
  /**
   * Sorted by name, so an expected list of two or more files has to be sorted as well before it is
   * compared.
   */
  assets: string[];
  /** The cards drawn open. */
  abiertas: string[];
  pagina: string;
}

/** The decorations in short, the files, the card drawn open and the page the preview shows. */
const foto = (): Promise<Foto> =>
  enPagina<Foto>(`({ App, Vista }) => ({
    adornos: App.estado.adornos.map((a) => ({ id: a.id, forma: a.forma, img: a.img, zona: a.zona, x: a.x, y: a.y,
      tam: a.tam, anim: a.anim, capa: a.capa, orden: a.orden })),
    assets: Object.keys(App.estado.assets).sort(),
    abiertas: [...document.querySelectorAll("#panel details.ad-card[open]")].map((d) => d.dataset.adCard),
    pagina: Vista.paginaActual(),
  })`);

/** The document as saved, without the time of saving. */
const documento = () =>
  enPagina<Record<string, unknown>>(
    `({ App }) => { const { guardado, ...t } = JSON.parse(App.serializar()); return t; }`,
  );

/** Waits until the undo snapshot of the last change has been taken. */
const pausa = () => e.pagina.waitForFunction(() => (window as any).VX_APP.App.A.hist.reloj === null);

/** A DOM event on the panel control `selector` after its value is set, as typing or choosing does. */
const entrada = (selector: string, valor: string) =>
  enPagina(
    `(_m, [sel, v]) => {
      const el = document.querySelector("#panel " + sel);
      el.value = v;
      el.dispatchEvent(new Event("input", { bubbles: true }));
    }`,
    [selector, valor],
  );

describe("a run of decoration commands", () => {
  it("each command changes the list and the files as it should, and undo walks back to the start", {
    timeout: 120_000,
  }, async () => {
    // The start is kept apart from `pasos`, which gets the document after each command. The last
    // undo has to arrive here, not at an entry of `pasos`.
    const inicio = await documento();
    const pasos: Record<string, unknown>[] = [];
    // The wait comes before the reading and before the next command. Without it two quick commands
    // could share one undo snapshot, and the walk back at the end would skip a document.
    const tomar = async () => {
      await pausa();
      pasos.push(await documento());
    };

    // A shape, on the catalogue: the whole-store zone, top right below the store's top bar, floating.
    await e.pagina.click('#panel [data-ad-forma="estrella"]');
    let f = await foto();
    expect(f.adornos).toEqual([
      expect.objectContaining({ forma: "estrella", img: "", zona: "pantalla", x: -40, y: 76, tam: 70, anim: "flotar" }),
    ]);
    // The preview is an iframe that is drawn after the command returns, so its style is polled.
    // The decoration is the `::before` of the store's main element, and it must be fixed and start
    // no higher than the bar's bottom edge.
    await e.pagina.waitForFunction(() => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      const main = d.querySelector(".workspace-main > main");
      const barra = d.querySelector(".workspace-topbar");
      if (!main || !barra) return false;
      // A computed top of "76px" parses to 76. A top that is not a length, such as "auto", parses
      // to NaN, which fails the comparison below, so the wait simply goes on.
      const arriba = Number.parseFloat(getComputedStyle(main, "::before").top);
      return getComputedStyle(main, "::before").position === "fixed" && arriba >= barra.getBoundingClientRect().bottom;
    });
    // Kept by id because later commands reorder and shorten the list, while the id still finds the
    // same record.
    const estrella = f.adornos[0].id;
    expect([f.assets, f.abiertas]).toEqual([[], [estrella]]);
    await tomar();

    // A picture: reduced to 640 on its longer side, named after its file.
    await elegir("#panel [data-ad-subir]", "mi_gato--feliz.png", await png(800, 400));
    // Choosing the file returns before the picture has been reduced and stored, so the second
    // record is the sign that the work is done.
    await e.pagina.waitForFunction(() => (window as any).VX_APP.App.estado.adornos.length === 2);
    f = await foto();
    const gato = f.adornos[1];
    expect(gato).toMatchObject({ zona: "pantalla", x: -40, y: 76, tam: 140, anim: "flotar" });
    expect(f.assets).toEqual([gato.img]);
    // The stored file gets a generated name; what the user called it survives only in the record's
    // `nombre`, which is checked below.
    expect(gato.img).toMatch(/^adorno-[a-z0-9]{1,6}\.webp$/);
    expect(f.abiertas).toEqual([gato.id]);
    // The stored bytes are decoded in the page, so the size comes from the picture itself and not
    // from the record. 800×400 shrinks by 640/800 = 0.8 to 640×320, and `ratio` is height over
    // width, 320/640 = 0.5. The name loses its extension, and the underscore and the double hyphen
    // become one space each.
    expect(
      await enPagina(
        `async ({ App }) => {
          const a = App.estado.adornos[1];
          const img = new Image();
          img.src = "data:image/webp;base64," + App.estado.assets[a.img].base64;
          await img.decode();
          return [a.nombre, a.ratio, img.naturalWidth, img.naturalHeight, App.estado.assets[a.img].mime];
        }`,
      ),
    ).toEqual(["mi gato feliz", 0.5, 640, 320, "image/webp"]);
    // The weight in KB is left open because it depends on the browser's WebP encoder, while the
    // dimensions are fixed by the reduction.
    expect((await toasts()).at(-1)).toMatch(/^toast ok: Imagen lista · 640×320 · \d+ KB$/);
    await tomar();

    // A duplicate from the card's summary: 30 further, the same picture, and the card does not fold.
    await e.pagina.click('#panel [data-ad-dup="1"]');
    f = await foto();
    const copia = f.adornos[2];
    // Both offsets move by 30: x goes from -40 to -10 and y from 76 to 106. The size and the
    // picture name are taken over unchanged.
    expect(copia).toMatchObject({ img: gato.img, x: -10, y: 106, tam: 140 });
    expect(copia.id).not.toBe(gato.id);
    // Still a single file: the copy points at the same asset, so a later removal must look for
    // other users before it drops the picture. The open card moves on to the copy.
    expect([f.assets, f.abiertas]).toEqual([[gato.img], [copia.id]]);
    // The whole-store zone has two slots: the third one is added but not drawn.
    expect((await toasts()).at(-1)).toBe(
      "toast aviso: Esa zona ya está llena: cambia el adorno de zona para que se vea",
    );
    await tomar();

    // One step back from "delante" 0 lands at "detras" 9.
    await enPagina(`() => document.querySelector('#panel [data-ad-z="0|-1"]').click()`);
    f = await foto();
    // The hook's value is index and direction, "0|-1". It is clicked from script because the
    // star's card is folded at this point, and a real mouse click would wait for a visible button.
    expect(f.adornos[0]).toMatchObject({ id: estrella, capa: "detras", orden: 9 });
    expect(f.abiertas).toEqual([estrella]);
    await tomar();

    // The copy goes up one place: now it is the one drawn, the picture it was copied from is not.
    await enPagina(`() => document.querySelector('#panel [data-ad-arriba="2"]').click()`);
    f = await foto();
    // Index 2 changes places with index 1. List order decides who gets the two slots of the zone,
    // so the order of these ids is also what settles which card is marked in the next check.
    expect(f.adornos.map((a) => a.id)).toEqual([estrella, copia.id, gato.id]);
    expect(
      await enPagina(
        `({ App }) => App.estado.adornos.length && [...document.querySelectorAll("#panel details.sin-sitio")].map((d) => d.dataset.adCard)`,
      ),
    ).toEqual([gato.id]);
    await tomar();

    // Opening the copy's card and giving it another picture: the first picture stays for the one that still shows it.
    // The toggle event comes in a task of its own after the click: the repaint waits for it.
    await enPagina(
      `(_m, id) => {
        window.plegada = false;
        document.querySelector('#panel details[data-ad-card="' + id + '"]').addEventListener("toggle", () => (window.plegada = true), { once: true });
      }`,
      copia.id,
    );
    await e.pagina.click(`#panel details[data-ad-card="${copia.id}"] > summary .ad-nombre`);
    // The flag is set by a listener that runs once on the card's toggle event, so the repaint
    // below cannot overtake the editor's own handling of that event.
    await e.pagina.waitForFunction(() => (window as any).plegada);
    await enPagina(`({ App }) => App.pintarPanel()`);
    // The panel has just been rebuilt from the editor's state, so a card that is still open shows
    // that the click was recorded there and not just in the old DOM node.
    expect((await foto()).abiertas).toEqual([copia.id]);
    await elegir('#panel [data-ad-img="1"]', "otra.png", await png(100, 300));
    // The old name is passed as an argument because this function runs in the page and cannot see
    // the test's variables. A changed name means that the new picture is in place.
    await e.pagina.waitForFunction((v) => (window as any).VX_APP.App.estado.adornos[1].img !== v, gato.img);
    f = await foto();
    const otra = String(f.adornos[1].img);
    expect(otra).not.toBe(gato.img);
    expect(f.assets).toEqual([gato.img, otra].sort());
    // Replacing the picture renews the data derived from it: the name comes from "otra.png", and
    // 300 high over 100 wide gives a ratio of 3.
    expect(await enPagina(`({ App }) => [App.estado.adornos[1].nombre, App.estado.adornos[1].ratio]`)).toEqual([
      "otra",
      3,
    ]);
    await tomar();

    // Removing the one with the first picture takes the picture along.
    await e.pagina.click('#panel [data-ad-quitar="2"]');
    f = await foto();
    expect(f.adornos.map((a) => a.id)).toEqual([estrella, copia.id]);
    // The first picture lost its last user with this removal, so it goes, while the copy's own
    // picture stays.
    expect(f.assets).toEqual([otra]);
    // The text content joins the message and the label of the toast's button without a space
    // between them, hence "quitadoDeshacer".
    expect((await toasts()).at(-1)).toBe("toast ok: Adorno quitadoDeshacer");
    await tomar();

    // A slider: its label follows, the field takes a number, the panel is not repainted.
    await enPagina(`() => { document.querySelector("#panel details.ad-card").open = true; }`);
    // A mark on the panel's first child works as a probe: a repaint would replace the node and
    // lose it. Dataset values are strings, which is why the returned 1 is compared as "1".
    const marca = await enPagina(
      `() => { const p = document.getElementById("panel"); p.firstElementChild.dataset.marca = "1"; return 1; }`,
    );
    await entrada('[data-ad-r="0|tam"]', "200");
    expect(
      await enPagina(`({ App }) => [App.estado.adornos[0].tam, document.querySelector('#panel [data-ad-val="0|tam"]').textContent,
        document.querySelector('#panel [data-ad-r="0|tam"]').style.getPropertyValue("--p"),
        document.getElementById("panel").firstElementChild.dataset.marca]`),
    ).toEqual([200, "200px", "32.43%", String(marca)]);
    await tomar();

    // Another zone from the card's select: the preview goes where that zone shows.
    await entrada('[data-ad="1"][data-k="zona"]', "compra");
    f = await foto();
    // The star at index 0 keeps its zone; just the record named by the select's index changes. The
    // preview follows to the product page, where "compra" is shown.
    expect([f.adornos[1].zona, f.pagina]).toEqual(["compra", "producto"]);
    await tomar();

    // Remove all, after the question.
    await e.pagina.click("#panel [data-ad-todos]");
    expect(await enPagina(`() => document.querySelector("#modal h3").textContent`)).toBe("Quitar todos los adornos");
    await e.pagina.click('#modal [data-respuesta="si"]');
    // The list is emptied after the answer has been handled, not within the click, so the test
    // waits before it looks at the files.
    await e.pagina.waitForFunction(() => (window as any).VX_APP.App.estado.adornos.length === 0);
    expect((await foto()).assets).toEqual([]);
    await tomar();

    // Undo, one step at a time, shows each earlier document again, down to the start.
    for (let i = pasos.length - 2; i >= -1; i--) {
      // The last entry of `pasos` is the document now on screen, so the walk starts one before it.
      // Ten commands give ten undos: entries 8 down to 0, and then -1, which stands for `inicio`.
      await e.pagina.click("#btnDeshacer");
      expect(await documento()).toEqual(i >= 0 ? pasos[i] : inicio);
    }
    // A disabled button proves that the history is used up, so no command left an extra step
    // behind.
    expect(await enPagina(`() => document.getElementById("btnDeshacer").disabled`)).toBe(true);
  });

  it("a card's switch, colour and animation fields take their values", async () => {
    // The record is put straight into the state with three fields, and the repaint builds its
    // card. `campo` looks the control up for each write, because a repaint after one input would
    // leave an earlier reference pointing at a detached node.
    const r = await enPagina<unknown[]>(`({ App, Paneles }) => {
      App.estado.adornos = [{ id: "abc", forma: "luna", color: "propio" }];
      Paneles.setAdSel("abc");
      App.cambio({ repintar: true });
      const campo = (k) => document.querySelector('#panel [data-ad="0"][data-k="' + k + '"]');
      const poner = (k, v) => {
        const el = campo(k);
        if (el.type === "checkbox") el.checked = v;
        else el.value = v;
        el.dispatchEvent(new Event("input", { bubbles: true }));
      };
      poner("espejo", true);
      poner("hex", "#12ab34");
      const texto = campo("hex").nextElementSibling.textContent;
      const sinVelocidad = document.querySelectorAll('#panel [data-ad-set^="0|vel|"]').length;
      poner("anim", "girar");
      const a = App.estado.adornos[0];
      return [a.espejo, a.hex, texto, a.anim, sinVelocidad, document.querySelectorAll('#panel [data-ad-set^="0|vel|"]').length];
    }`);
    // The colour is stored in capitals and its label shows the same text. The speed buttons exist
    // only for a moving decoration: none before an animation is chosen, three after it.
    expect(r).toEqual([true, "#12AB34", "#12AB34", "girar", 0, 3]);
  });

  it("remove all asks first; declining changes nothing", async () => {
    await enPagina(
      `({ App }) => { App.estado.adornos = [{ forma: "luna" }, { forma: "gota" }]; App.cambio({ repintar: true }); }`,
    );
    // Taken once the two shapes are in place, so the comparison covers the question and its
    // refusal and not the setup.
    const antes = await documento();
    await e.pagina.click("#panel [data-ad-todos]");
    await e.pagina.click('#modal [data-respuesta="no"]');
    expect(await documento()).toEqual(antes);
  });
});

describe("limits and zones", () => {
  it("at sixteen, a pack adds what fits, a shape and a picture add nothing", async () => {
    // Fifteen records leave room for exactly one more. With the landing in mode "nucleo" the
    // pack's landing records are not drawn, which is why the second toast carries the remark in
    // brackets.
    await enPagina(`({ App, VXT }) => {
      App.estado.landing = { ...App.estado.landing, modo: "nucleo" };
      App.estado.adornos = Array.from({ length: 15 }, () => ({ forma: "gota", zona: "portada" }));
      App.cambio({ repintar: true });
    }`);
    await e.pagina.click('#panel [data-ad-pack="nieve"]');
    expect(await toasts()).toEqual([
      "toast aviso: Solo cupieron 1: el máximo son 16",
      "toast ok: Pack Nieve: 1 adornos (los de la portada necesitan que la diseñes en Inicio)Deshacer",
    ]);
    await enPagina(`() => document.getElementById("toasts").replaceChildren()`);
    // The reference is taken after the pack has filled the last place, so both refusals below are
    // measured against a full list of sixteen.
    const lleno = await documento();
    await e.pagina.click('#panel [data-ad-forma="corazon"]');
    await elegir("#panel [data-ad-subir]", "x.png", await png(50, 50));
    // Polled because the picture's refusal may arrive after the file has been chosen. Both ways of
    // adding end in the same message, so two equal toasts are expected.
    await expect
      .poll(toasts)
      .toEqual([
        "toast aviso: Caben 16 adornos: quita alguno primero",
        "toast aviso: Caben 16 adornos: quita alguno primero",
      ]);
    expect(await documento()).toEqual(lleno);
    expect((await foto()).adornos).toHaveLength(16);
  });

  // The zone follows the page in the preview and, for the landing and the access pages, the mode
  // of that part: "inicio" gives "portada" when designed in the editor, and otherwise falls back
  // to "pantalla", the whole-store zone.
  it.each([
    ["producto", {}, "compra"],
    ["catalogo", {}, "pantalla"],
    ["inicio", { landing: "nucleo" }, "pantalla"],
    ["inicio", { landing: "editor" }, "portada"],
    ["registro", { acceso: "editor" }, "acceso"],
    ["entrar", { acceso: "importada" }, "pantalla"],
  ])("a shape added on %s with %j goes to %s", async (pagina, modos, zona) => {
    // The modes are set before the page is visited and the shape is clicked, since the zone is
    // chosen at the click. The list starts empty, so index 0 is the new shape.
    const r = await enPagina<string>(
      `({ App, Vista }, [pagina, modos]) => {
        for (const [k, v] of Object.entries(modos)) App.estado[k] = { ...App.estado[k], modo: v };
        Vista.ir(pagina);
        document.querySelector('#panel [data-ad-forma="hoja"]').click();
        return App.estado.adornos[0].zona;
      }`,
      [pagina, modos],
    );
    expect(r).toBe(zona);
  });

  // A layer holds the places 0 to 9. A step past either end enters the neighbouring layer at its
  // near end: "delante" 9 plus 1 is "frente" 0. At the two outer ends the record stays where it is
  // and a toast says so.
  it.each([
    ["delante", 9, 1, "frente", 0, null],
    ["detras", 3, 1, "detras", 4, null],
    ["frente", 9, 1, "frente", 9, "toast aviso: Ya está encima de todo"],
    ["fondo", 0, -1, "fondo", 0, "toast aviso: Ya está al fondo del todo"],
    ["frente", 0, -1, "delante", 9, null],
  ])("from %s %i a step of %i lands at %s %i", async (capa, orden, d, capa2, orden2, aviso) => {
    const r = await enPagina<unknown[]>(
      `({ App }, [capa, orden, d]) => {
        App.estado.adornos = [{ forma: "rayo", capa, orden }];
        App.cambio({ repintar: true });
        document.getElementById("toasts").replaceChildren();
        document.querySelector('#panel [data-ad-z="0|' + d + '"]').click();
        const a = App.estado.adornos[0];
        return [a.capa, a.orden, document.querySelector("#toasts .toast")?.className + ": " + document.querySelector("#toasts .toast")?.textContent];
      }`,
      [capa, orden, d],
    );
    // With no toast on screen both optional reads in the page give undefined, and joining them
    // makes the text "undefined: undefined"; that is how a silent step is recognised.
    expect(r).toEqual([capa2, orden2, aviso ?? "undefined: undefined"]);
  });

  it("a duplicate at x 390 lands at 400; an index that names nothing does nothing", async () => {
    // 390 + 30 = 420 is held at 400, while -400 + 30 = -370 is in range and stays. `despues` is
    // read after the duplicate, so the handmade buttons, with indexes outside the list, a
    // non-number, a first record moved up and an unknown choice, are compared with the list of
    // two.
    const r = await enPagina<unknown[]>(`({ App }) => {
      App.estado.adornos = [{ forma: "rayo", x: 390, y: -400 }];
      App.cambio({ repintar: true });
      document.querySelector('#panel [data-ad-dup="0"]').click();
      const despues = JSON.stringify(App.estado.adornos);
      for (const [hook, v] of [["data-ad-dup", "7"], ["data-ad-quitar", "x"], ["data-ad-set", "5|pos|cc"], ["data-ad-arriba", "0"], ["data-ad-set", "0|id|zz"]]) {
        const b = document.createElement("button");
        b.setAttribute(hook, v);
        document.getElementById("panel").append(b);
        b.click();
      }
      return [App.estado.adornos[1].x, App.estado.adornos[1].y, JSON.stringify(App.estado.adornos) === despues];
    }`);
    expect(r).toEqual([400, -370, true]);
  });
});

describe("packs", () => {
  it("on a landing designed here, a pack puts its landing records there and shows the landing; no card stays open", async () => {
    await enPagina(
      `({ App }) => { App.estado.landing = { ...App.estado.landing, modo: "editor" }; App.cambio({ repintar: true }); }`,
    );
    await e.pagina.click('#panel [data-ad-pack="brujas"]');
    const f = await foto();
    // The zones come in the pack's own order. "portada" and "portadaFija" are the two landing
    // records, present here because the landing is in mode "editor".
    expect(f.adornos.map((a) => a.zona)).toEqual(["barra", "pantalla", "portada", "producto", "portadaFija"]);
    // A single shape opens its card, but a pack brings several records at once and leaves all of
    // them folded.
    expect([f.pagina, f.abiertas]).toEqual(["inicio", []]);
    expect(await toasts()).toEqual(["toast ok: Pack Noche de brujas: 5 adornosDeshacer"]);
  });

  it("without it, the landing records stay out and the preview leaves the landing; full zones refuse the pack", async () => {
    // The preview is put on the landing on purpose, so that the move to the catalogue after the
    // pack can be seen.
    await enPagina(`({ App, Vista }) => {
      App.estado.landing = { ...App.estado.landing, modo: "nucleo" };
      App.cambio({ repintar: true });
      Vista.ir("inicio");
    }`);
    await e.pagina.click('#panel [data-ad-pack="amor"]');
    let f = await foto();
    expect(f.adornos.map((a) => a.zona)).toEqual(["producto", "pantalla"]);
    expect(f.pagina).toBe("catalogo");
    await enPagina(`() => document.getElementById("toasts").replaceChildren()`);
    await e.pagina.click('#panel [data-ad-pack="amor"]');
    await e.pagina.click('#panel [data-ad-pack="amor"]');
    f = await foto();
    // The second click takes the remaining place in both zones, and the third finds nothing free.
    // The list therefore holds two rounds of the pack and not three.
    expect(f.adornos.map((a) => a.zona)).toEqual(["producto", "pantalla", "producto", "pantalla"]);
    expect((await toasts()).at(-1)).toBe(
      "toast aviso: Las zonas de ese pack ya están llenas: quita algunos adornos primero",
    );
  });
});

describe("undo from the removal's toast", () => {
  it("brings the decoration back with its picture; removing one of two that share a picture keeps it", async () => {
    await elegir("#panel [data-ad-subir]", "flor.png", await png(64, 64));
    await e.pagina.waitForFunction(() => (window as any).VX_APP.App.estado.adornos.length === 1);
    await enPagina(`() => document.querySelector('#panel [data-ad-dup="0"]').click()`);
    const [a, b] = (await foto()).adornos;
    // Closes the undo step of the duplicate first, so that undoing a removal cannot take the
    // duplicate away too.
    await pausa();
    await e.pagina.click('#panel [data-ad-quitar="0"]');
    let f = await foto();
    // The copy still shows the shared picture, so removing the first record must leave the file in
    // place.
    expect([f.adornos.map((x) => x.id), f.assets]).toEqual([[b.id], [a.img]]);
    await pausa();
    await e.pagina.click('#panel [data-ad-quitar="0"]');
    expect((await foto()).assets).toEqual([]);
    await e.pagina.click("#toasts .toast:last-child .toast-accion");
    f = await foto();
    // Index 0 was the copy by then, so this undo reverts the second removal alone: the copy and
    // its file return, and the first record stays removed.
    expect([f.adornos.map((x) => x.id), f.assets]).toEqual([[b.id], [a.img]]);
  });
});

// The editor page in the real window: the rail and the panel painted from the
// registry, the export badge, the stage's devices, and the keyboard.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirEditor, type EditorDePrueba, enPagina as enPaginaDe, esperarEditor } from "../ayuda/editor";

/**
 * One window serves every test here, and they run in order on it: the theme, the window size, the
 * device and the open section that one test leaves are what the next one finds. That is why
 * several of them put the size or the device back before they end.
 */
let e: EditorDePrueba;

// The size is set before the waits, so the editor gets ready at 1280 by 800, the numbers the stage
// tests compute from. A test that changes the size has to restore it for those that follow.
beforeAll(async () => {
  e = await abrirEditor();
  await e.pagina.setViewportSize({ width: 1280, height: 800 });
  await esperarEditor(e);
  // The splash has gone and nothing covers the page.
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
});
// If the editor failed to open, `e` is still undefined; the optional call keeps the teardown from
// adding a second error to the first.
afterAll(() => e?.terminar());

/**
 * `fn` is source text run inside the page, so it sees none of this file's variables: a value has
 * to be written into the string, as the badge test does with JSON.stringify. `e` is read at each
 * call, after beforeAll has set it.
 */
const enPagina = <T>(fn: string): Promise<T> => enPaginaDe<T>(e, fn);

describe("rail and panel", () => {
  it("the rail lists the sixteen sections in order, with separators before Identidad and Código", async () => {
    // A separator becomes a bar and a section its id, so a single string comparison checks the
    // ids, their order and where the separators stand.
    const rail = await enPagina<string[]>(`() =>
      Array.from(document.getElementById("rail").children, (el) => el.classList.contains("rail-sep") ? "|" : el.dataset.sec)`);
    expect(rail.join(" ")).toBe(
      "estilos | identidad color tipo forma maqueta menus inicio acceso piezas movimiento efectos adornos fondos | codigo exportar",
    );
    // The last two values come from different places, the app's own state and the rail button
    // marked as on; both must say `color` after the click, or the rail and the panel have drifted
    // apart.
    const cabeza = await enPagina<string[]>(`({ App }) => {
      document.querySelector('#rail [data-sec="color"]').click();
      return ["panelKicker", "panelTitulo", "panelNota"].map((id) => document.getElementById(id).textContent)
        .concat(App.A.seccion, document.querySelector("#rail .on").dataset.sec);
    }`);
    expect(cabeza).toEqual([
      "colors",
      "La paleta",
      "Cinco colores. La tienda calcula con ellos unas 60 variables: bordes, estados, textos apagados y más.",
      "color",
      "color",
    ]);
  });

  it("a repaint of the same section keeps folds and scroll; another section starts fresh", async () => {
    // Both sections are given the same eight folds, so a difference after the switch can't come
    // from their markup. Even folds start open, which reads 10101010; closing the first and
    // opening the second gives 01101010. Four folds of 300 px stay open either way, enough height
    // for the panel to scroll to 400. The registry is shared by the whole page, so `finally` puts
    // it back even when a step throws.
    const r = await enPagina<unknown[]>(`({ App, Paneles }) => {
      const grupos = Array.from({ length: 8 }, (_, i) =>
        '<details class="grupo"' + (i % 2 ? "" : " open") + '><summary class="grupo-tit">G' + i + '</summary><div style="height:300px"></div></details>').join("");
      const original = Paneles.S;
      Paneles.S = original.map((s) => (s.id === "forma" || s.id === "maqueta" ? { ...s, render: () => grupos } : s));
      try {
        const panel = document.getElementById("panel");
        const abiertos = () => Array.from(panel.querySelectorAll("details"), (d) => (d.open ? 1 : 0)).join("");
        App.irSeccion("forma");
        const inicial = abiertos();
        panel.querySelectorAll("details")[0].open = false;
        panel.querySelectorAll("details")[1].open = true;
        panel.scrollTop = 400;
        App.pintarPanel();
        const mismo = [abiertos(), panel.scrollTop, panel.classList.contains("quieto")];
        App.irSeccion("maqueta");
        return [inicial, ...mismo, abiertos(), panel.scrollTop, panel.classList.contains("quieto")];
      } finally {
        Paneles.S = original;
      }
    }`);
    // The repaint keeps 01101010 and 400 and marks the panel `quieto`. Moving to the other section
    // returns to the markup's own folds, scrolls to 0 and drops the class.
    expect(r).toEqual(["10101010", "01101010", 400, true, "10101010", 0, false]);
  });

  // The first row also has an empty description and an empty bottom menu, yet its badge reads 2:
  // with errors present, the warnings are not added to the number. The second row has no errors,
  // so its three warnings are counted and the badge takes the `aviso` class. Filling the
  // description and the menu clears all three, and then no badge is drawn.
  it.each([
    ["errors", { meta: { name: "", slug: "A B" }, menuInferior: [] }, "2", "rail-badge"],
    ["warnings only", { menuInferior: [] }, "3", "rail-badge aviso"],
    [
      "a clean theme",
      { meta: { description: "Una frase" }, menuInferior: ["inicio", "catalogo", "compras", "carrito"] },
      null,
      null,
    ],
  ])("the export badge for %s", async (_caso, cambios, texto, clase) => {
    // `meta` is written after the spread of `c` because `c.meta` holds only some fields and would
    // otherwise replace the whole record. Within it, the valid name and slug and the empty
    // description come first and the row's own fields last, so each row starts from the same base
    // whatever the previous one loaded.
    const r = await enPagina<[string | null, string | null]>(`async ({ App }) => {
      const c = ${JSON.stringify(cambios)};
      const t = App.estado;
      App.cargar({ ...JSON.parse(JSON.stringify(t)), ...c, meta: { ...t.meta, name: "Mi tema", slug: "mi-tema", description: "", ...c.meta } }, null);
      // The frame paints the preview, the checks follow once it is out.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      const b = document.querySelector('#rail [data-sec="exportar"] .rail-badge');
      return [b?.textContent ?? null, b?.className ?? null];
    }`);
    expect(r).toEqual([texto, clase]);
  });

  it("the contrast chip and table follow the colours", async () => {
    // A bare container stands in for the colour section, so the table is filled without the rest
    // of its form. The chip and the table are read a frame after the two changes, once the repaint
    // has had its turn. The real registry is back before another section is opened, so the panel
    // is left drawn from it.
    const r = await enPagina<string[]>(`async ({ App, Paneles }) => {
      const original = Paneles.S;
      Paneles.S = original.map((s) => (s.id === "color" ? { ...s, render: () => '<div id="contrastes"></div>' } : s));
      try {
        App.irSeccion("color");
        App.set("colors.bg", "#000000");
        App.set("colors.text", "#595959");
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const chip = document.getElementById("chipContraste");
        const filas = Array.from(document.querySelectorAll("#contrastes .contraste-nota"), (el) => el.textContent + " " + el.className);
        return [chip.textContent, String(chip.classList.contains("malo")), filas[0]];
      } finally {
        Paneles.S = original;
        App.irSeccion("estilos");
      }
    }`);
    // By the WCAG formula #595959 has a luminance of about 0.0999, so on black the ratio is
    // (0.0999 + 0.05) / 0.05 = 2.998. It prints as 3.0 and is still marked as bad.
    expect(r).toEqual(["Aa 3.0:1", "true", "3.0 · Mal contraste-nota malo"]);
  });
});

describe("stage", () => {
  it("fits the device box into the stage area for each device", async () => {
    // The scale is read out of the inline transform by cutting the six characters of `scale(` and
    // the closing bracket, so the transform must hold nothing but a scale. The desktop device is
    // restored before returning, as later tests start from it.
    const r = await enPagina<unknown[]>(`({ App }) => {
      const area = document.getElementById("stageArea");
      const caja = document.getElementById("device");
      const leer = () => [caja.dataset.dev, caja.style.width, Number(caja.style.transform.slice(6, -1)), document.getElementById("stageNota").textContent];
      const salida = [area.clientWidth, area.clientHeight, leer()];
      document.querySelector('#dispositivos [data-dev="movil"]').click();
      salida.push(leer(), document.querySelector("#dispositivos .on").dataset.dev);
      App.cambiarDispositivo("escritorio");
      return salida;
    }`);
    const [wa, ha] = r as [number, number];
    // The area is 832 by 702, what the window leaves once the fixed widths and heights around it
    // are taken away. A change to those sizes in the page's layout must be made here too.
    expect([wa, ha]).toEqual([1280 - 76 - 372, 800 - 46 - 52]);
    // Width alone sets the desktop scale: (832 - 56) / 1180 = 0.658, shown as 66%.
    const k = (wa - 56) / 1180;
    expect(r[2]).toEqual(["escritorio", "1180px", expect.closeTo(k, 5), `1180px · ${Math.round(k * 100)}%`]);
    // The phone box must fit both ways, so the smaller ratio wins: 776 / 414 = 1.87 by width, 646
    // / 894 = 0.72 by height, shown as 72%. The box is larger than the 390×844 named in the note,
    // and the scale is worked out from the box.
    const km = Math.min((wa - 56) / 414, (ha - 56) / 894);
    expect(r[3]).toEqual(["movil", "414px", expect.closeTo(km, 5), `390×844 · ${Math.round(km * 100)}%`]);
    expect(r[4]).toBe("movil");
  });

  it("the page strip shows the pages and moves the preview", async () => {
    const paginas = await enPagina<string[]>(
      `() => Array.from(document.querySelectorAll("#paginas [data-pag]"), (b) => b.dataset.pag)`,
    );
    expect(paginas).toEqual([
      "inicio",
      "catalogo",
      "producto",
      "carrito",
      "acceso",
      "cuenta",
      "componentes",
      "entrar",
      "registro",
      "verificar",
    ]);
    await e.pagina.click('#paginas [data-pag="producto"]');
    await expect
      .poll(() => enPagina<string>(`() => document.querySelector("#paginas .on")?.dataset.pag`))
      .toBe("producto");
    // Setting `scrollLeft` fires its scroll event later, or not at all when the value was already
    // 0. Sending the event by hand runs the strip's listener at once, so the classes are current
    // when they are read.
    const bordes = await enPagina<boolean[]>(`() => {
      const tira = document.getElementById("paginas");
      tira.scrollLeft = 0;
      tira.dispatchEvent(new Event("scroll"));
      const alPrincipio = [tira.classList.contains("mas-izq"), tira.classList.contains("mas-der")];
      return alPrincipio;
    }`);
    // At 1280 px the strip is narrower than its pages: only the right edge fades at the start.
    expect(bordes).toEqual([false, true]);
    // The page shown last in the strip is scrolled into view, and the left edge fades then.
    await enPagina(`({ Vista }) => Vista.ir("verificar")`);
    // The pixel of tolerance absorbs fractional positions, and polling gives the strip time to
    // finish scrolling.
    await expect
      .poll(() =>
        enPagina<unknown[]>(`() => {
          const tira = document.getElementById("paginas");
          const b = tira.querySelector(".on");
          const t = tira.getBoundingClientRect();
          const r = b.getBoundingClientRect();
          return [b.dataset.pag, r.left >= t.left - 1 && r.right <= t.right + 1, tira.classList.contains("mas-izq")];
        }`),
      )
      .toEqual(["verificar", true, true]);
  });
});

describe("the page strip's arrows", () => {
  /** What the strip shows: the pages whose buttons lie whole in view, any button cut by an edge, the arrows shown. */
  const tira = () =>
    enPagina<{ whole: string[]; cut: string[]; atras: boolean; adelante: boolean; fin: number; chip: number }>(`() => {
      const tira = document.getElementById("paginas");
      const t = tira.getBoundingClientRect();
      const whole = [], cut = [];
      for (const b of tira.querySelectorAll("[data-pag]")) {
        const r = b.getBoundingClientRect();
        if (r.right <= t.left + 1 || r.left >= t.right - 1) continue;
        (r.left >= t.left - 1 && r.right <= t.right + 1 ? whole : cut).push(b.dataset.pag);
      }
      const visible = (id) => { const el = document.getElementById(id); return getComputedStyle(el).display !== "none" && getComputedStyle(el).visibility === "visible"; };
      return { whole, cut, atras: visible("pagAtras"), adelante: visible("pagAdelante"),
        fin: tira.parentElement.getBoundingClientRect().right, chip: document.getElementById("chipContraste").getBoundingClientRect().left };
    }`);
  // Waits for the strip to stop moving: two readings in a row must be equal. The empty first value
  // matches no reading, so at least two are taken. Measuring in the middle of a scroll would
  // report buttons as cut that end up whole.
  const estable = async () => {
    let antes = "";
    await expect
      .poll(async () => {
        const ahora = JSON.stringify(await tira());
        const quieto = ahora === antes;
        antes = ahora;
        return quieto;
      })
      .toBe(true);
    return tira();
  };

  it.each([1280, 1120])("at %i px every page is a click away and no label is cut", async (ancho) => {
    await e.pagina.setViewportSize({ width: ancho, height: 800 });
    await enPagina(`({ Vista }) => Vista.ir("inicio")`);
    let t = await estable();
    // Collects the pages seen whole at any stop; the set ignores those that appear in two
    // neighbouring views.
    const vistas = new Set(t.whole);
    expect([t.cut, t.atras, t.adelante]).toEqual([[], false, true]);
    // The walk ends when the forward arrow disappears. The limit of 12 turns an arrow that never
    // goes away into a failed check below instead of an endless loop.
    for (let i = 0; t.adelante && i < 12; i++) {
      const primera = t.whole[0];
      await e.pagina.click("#pagAdelante");
      t = await estable();
      expect(t.cut).toEqual([]);
      // Each click has to change the first whole page, so an arrow that is shown but moves nothing
      // fails here.
      expect(t.whole[0]).not.toBe(primera);
      for (const p of t.whole) vistas.add(p);
    }
    expect([...vistas].length).toBe(10);
    expect([t.atras, t.adelante]).toEqual([true, false]);
    // The last page is a click away, and the arrow back walks to the start.
    await e.pagina.click('#paginas [data-pag="verificar"]');
    await expect.poll(() => enPagina<string>(`({ Vista }) => Vista.paginaActual()`)).toBe("verificar");
    // `t` was read before the click on the last page, and its back arrow was just checked to be
    // visible, so the loop does run.
    for (let i = 0; t.atras && i < 12; i++) {
      await e.pagina.click("#pagAtras");
      t = await estable();
      expect(t.cut).toEqual([]);
    }
    expect(t.whole[0]).toBe("inicio");
    await e.pagina.setViewportSize({ width: 1280, height: 800 });
  });

  it("at 1920 px all pages fit with no arrow, and on the phone the strip ends before the contrast chip", async () => {
    await e.pagina.setViewportSize({ width: 1920, height: 1080 });
    let t = await estable();
    expect([t.whole.length, t.cut, t.atras, t.adelante]).toEqual([10, [], false, false]);
    await e.pagina.setViewportSize({ width: 1280, height: 800 });
    await enPagina(`({ App }) => App.cambiarDispositivo("movil")`);
    t = await estable();
    expect(t.cut).toEqual([]);
    // The strip's container has to stop more than 4 px to the left of the chip, so the two can't
    // touch.
    expect(t.fin).toBeLessThan(t.chip - 4);
    await enPagina(`({ App }) => App.cambiarDispositivo("escritorio")`);
  });
});

describe("keys", () => {
  it("Ctrl+R draws a random theme without reloading the page", async () => {
    // A reload would create a new window object and lose this mark, so finding it afterwards shows
    // that Ctrl+R never reached the browser's own reload.
    await enPagina(`() => { window.__sinRecarga = true; }`);
    const antes = await enPagina<string>(`({ App }) => JSON.stringify(App.estado.colors)`);
    await e.pagina.keyboard.press("Control+r");
    const despues = await enPagina<[string, boolean, boolean]>(
      `({ App }) => [JSON.stringify(App.estado.colors), window.__sinRecarga === true, App.A.slugAuto]`,
    );
    expect(despues[0]).not.toBe(antes);
    expect(despues.slice(1)).toEqual([true, true]);
    await expect.poll(() => enPagina<string>(`() => document.getElementById("toasts").textContent`)).toContain("✦");
  });

  it("under an open dialog the always-shortcuts work, undo and the pencil key do not", async () => {
    const r = await enPagina<string>(`({ UI }) => {
      UI.modal("<p>Hola</p>");
      return document.getElementById("modal").hidden ? "cerrado" : "abierto";
    }`);
    expect(r).toBe("abierto");
    // Two recorded steps, 5 and then 6, give undo something to take back. The radius must stay at
    // 6 while the dialog is open; once Escape has closed it, the same keys bring 5, which shows
    // the first press was ignored and not simply out of history.
    await enPagina(
      `({ App }) => { App.set("axes.radius", 5); App.guardarHist(true); App.set("axes.radius", 6); App.guardarHist(true); }`,
    );
    await e.pagina.keyboard.press("Control+2");
    await e.pagina.keyboard.press("Control+z");
    await e.pagina.keyboard.press("e");
    const tras = await enPagina<unknown[]>(
      `({ App }) => [App.A.disp, App.estado.axes.radius, document.getElementById("btnLapiz").classList.contains("on")]`,
    );
    expect(tras).toEqual(["tableta", 6, false]);
    await e.pagina.keyboard.press("Escape");
    await e.pagina.keyboard.press("Control+z");
    await e.pagina.keyboard.press("Control+1");
    expect(await enPagina<unknown[]>(`({ App }) => [App.A.disp, App.estado.axes.radius]`)).toEqual(["escritorio", 5]);
  });

  // The letter typed is the pencil's own key, so one press checks both sides: it must reach the
  // name and leave the pencil off. The history position staying put shows that Ctrl+Z went to the
  // field. Only after the blur does the same key turn the pencil on, and Escape turns it off.
  it("Ctrl+Z in the name field is the field's own; E toggles the pencil outside fields only", async () => {
    await e.pagina.click("#tbNombre");
    await e.pagina.keyboard.press("End");
    await e.pagina.keyboard.type("e");
    const escrito = await enPagina<[string, boolean]>(
      `({ App }) => [App.estado.meta.name, document.getElementById("btnLapiz").classList.contains("on")]`,
    );
    expect(escrito[0].endsWith("e")).toBe(true);
    expect(escrito[1]).toBe(false);
    const pos = await enPagina<number>(`({ App }) => App.A.hist.pos`);
    await e.pagina.keyboard.press("Control+z");
    expect(await enPagina<number>(`({ App }) => App.A.hist.pos`)).toBe(pos);
    await enPagina(`() => document.activeElement.blur()`);
    await e.pagina.keyboard.press("e");
    expect(await enPagina<boolean>(`() => document.getElementById("btnLapiz").classList.contains("on")`)).toBe(true);
    await e.pagina.keyboard.press("Escape");
    expect(await enPagina<boolean>(`() => document.getElementById("btnLapiz").classList.contains("on")`)).toBe(false);
  });
});

describe("end to end", () => {
  // The name is typed key by key so the field's input handling runs as it does for a user. The
  // preview's body class must not follow the new slug: it stays `theme-vx-vista`.
  it("a name typed in the top bar reaches the window title and the draft; the preview keeps its own key", async () => {
    await e.pagina.fill("#tbNombre", "");
    await e.pagina.click("#tbNombre");
    await e.pagina.keyboard.type("Nébula Pro");
    await expect.poll(() => e.pagina.title()).toBe("Nébula Pro · Vazar ED Uridar");
    await expect
      .poll(() =>
        enPagina<string>(
          `() => document.getElementById("vista").contentDocument.body.className.split(" ").find((c) => c.startsWith("theme-"))`,
        ),
      )
      .toBe("theme-vx-vista");
    const borrador = join(e.shell.datos, "borrador.vxtheme");
    // The draft is JSON whose `proyecto` is itself a JSON string, hence the two parses. Until the
    // file exists and holds complete JSON, reading it throws; null then keeps the poll going. The
    // expected slug shows the accent dropped, the capitals lowered and the space turned into a
    // hyphen.
    await expect
      .poll(() => {
        try {
          return JSON.parse(JSON.parse(readFileSync(borrador, "utf8")).proyecto).meta.slug;
        } catch {
          return null;
        }
      })
      .toBe("nebula-pro");
  });
});

// The option search in the real editor window: the index read from every
// section's markup, the dialog and its keys, and the jump to the control
// (section, sub-tab, folding group, scroll and flash).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EntradaIndice } from "../../app/src/renderer/js/taller/app-buscar-filtro";
import { abrirEditor, type EditorDePrueba, enPagina as enPaginaDe, esperarEditor } from "../ayuda/editor";

/**
 * One editor window serves the whole test file. Its theme, open section and Menús sub-tab
 * therefore carry over from one test to the next unless they are put back before each test.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditor();
  // The size is fixed because later steps depend on it: the backdrop click at (5, 795) must fall
  // inside the window, and the scroll test needs a panel of limited height.
  await e.pagina.setViewportSize({ width: 1280, height: 800 });
  await esperarEditor(e);
  // The first test must not start before the app sets its own splash flag, so this wait comes
  // after the general one.
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
});
// The optional call keeps teardown quiet when opening the editor failed and `e` was never set;
// otherwise a second error would be reported on top of the first.
afterAll(() => e?.terminar());

/** Runs `fn` in the page with the page's modules and the test-side copies `VXT`. */
const enPagina = <T>(fn: string, arg?: unknown): Promise<T> =>
  enPaginaDe<T>(e, `(vx) => (${fn})({ ...vx, VXT: window.VXT }, ${JSON.stringify(arg ?? null)})`);

/** Polls the page until `fn` holds (the page's policy forbids a string predicate of its own). */
async function esperar(fn: string, arg?: unknown): Promise<void> {
  // Up to 200 tries with 50 ms between them give a condition about ten seconds, plus the time of
  // the calls themselves. The last step throws with the source of `fn`, so the failure names the
  // condition that never came true.
  for (let i = 0; i < 200; i++) {
    if (await enPagina<boolean>(fn, arg)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`Never held: ${fn}`);
}

/**
 * Asks the page for the index afresh on each call. What arrives is a copy on the test side, so
 * filtering or searching it cannot disturb the page.
 */
const indice = () => enPagina<EntradaIndice[]>(`({ App }) => App.indiceOpciones()`);

/** A new theme on the first section, the desktop, the shop's home page, no dialog. */
beforeEach(async () => {
  // The dialog is hidden through its attribute, not with a key, so the reset works whatever the
  // last test left open. The sub-tab and the device go back to known values because the jump tests
  // change both. The section is left on "estilos", which later tests use as the sign that nothing
  // has moved.
  await enPagina(`({ App, Paneles, Vista, VXT }) => {
    App.cargar(VXT.Modelo.nuevo(), null, true);
    document.getElementById("modal").hidden = true;
    Paneles.setSubMenus("lateral");
    App.cambiarDispositivo("escritorio");
    App.irSeccion("estilos");
  }`);
});

/** Opens the search from the toolbar and waits for its field to take the focus. */
async function abrir(como: "boton" | "teclas" = "boton"): Promise<void> {
  // Both ways of opening end in the same wait for the focus. Without it, keys pressed next could
  // reach the page before the search field is listening.
  if (como === "boton") await e.pagina.click("#btnBuscar");
  else await e.pagina.keyboard.press("Control+k");
  await e.pagina.waitForFunction(() => document.activeElement?.id === "busInp");
}

/**
 * `fill` replaces the whole text in one go. The tests read the rows straight afterwards without
 * polling, so they rely on the list being redrawn as part of the input event.
 */
async function buscar(consulta: string): Promise<void> {
  await abrir();
  await e.pagina.fill("#busInp", consulta);
}

/** The listed results: text, place and whether selected. */
const filas = () =>
  enPagina<[string, string, boolean][]>(`() => Array.from(document.querySelectorAll("#busLista .bus-fila"), (b) => [
    b.querySelector("b").textContent, b.querySelector("small").textContent, b.classList.contains("on"),
  ])`);

/**
 * Looks at the `hidden` flag of the `#modal` element and not at the search's own markup, so it
 * answers true for whatever dialog is showing there.
 */
const abierto = () => enPagina<boolean>(`() => !document.getElementById("modal").hidden`);
const seccion = () => enPagina<string>(`() => document.getElementById("panel").dataset.sec`);

describe("the index", () => {
  it("holds every section but export, Menús once per sub-tab, with clean texts and no repeats in a group", async () => {
    const lista = await indice();
    const ids = await enPagina<string[]>(`({ Paneles }) => Paneles.S.map((s) => s.id)`);
    // A Set keeps the order of first appearance, so the comparison below checks the order of the
    // sections as well as their names.
    const secciones = [...new Set(lista.map((x) => x.sec))];
    // The expected list starts from the page's own sections and drops "exportar" and those without
    // entries. A section with no options is thus allowed, and the minimum of 13 below keeps the
    // index from shrinking unnoticed.
    expect(secciones).toEqual(ids.filter((id) => id !== "exportar" && lista.some((x) => x.sec === id)));
    expect(secciones).not.toContain("exportar");
    expect(secciones.length).toBeGreaterThan(12);
    expect([...new Set(lista.filter((x) => x.sec === "menus").map((x) => x.donde))]).toEqual([
      "Menús › Lateral",
      "Menús › Barra de arriba",
      "Menús › De abajo",
    ]);
    expect([...new Set(lista.filter((x) => x.sec === "menus").map((x) => x.sub))]).toEqual([
      "lateral",
      "barra",
      "abajo",
    ]);
    // Outside Menús the sub-tab must be exactly null; an undefined or empty value would fail here.
    // The jump tests use this field to tell the two kinds of entry apart.
    expect(lista.filter((x) => x.sec !== "menus").every((x) => x.sub === null)).toBe(true);
    for (const x of lista) {
      // A text must already equal its own normalised form: single spaces inside and none at the
      // ends. Line breaks in the markup would show up here, as would an icon-only label through
      // the minimum of two characters.
      expect(x.txt).toBe(x.txt.replace(/\s+/g, " ").trim());
      expect(x.txt.length).toBeGreaterThanOrEqual(2);
      if (x.tipo === "grupo") expect(x.tit).toBe("");
    }
    // The group number is part of the key, so the same label may appear in two groups of one
    // section but not twice in the same group.
    const claves = lista.map((x) => `${x.sec}|${x.sub}|${x.gi}|${x.txt}`);
    expect(new Set(claves).size).toBe(claves.length);
  });

  it("takes a switch's label without its help text", async () => {
    const lista = await indice();
    // The exact comparison does two jobs: the entry's text is the bare label, and it appears once,
    // in "efectos". Help text glued to the label would leave this list empty.
    expect(lista.filter((x) => x.txt === "Barrido de luz").map((x) => x.sec)).toEqual(["efectos"]);
    expect(lista.some((x) => x.txt.includes("El destello que cruza"))).toBe(false);
  });

  it("numbers the groups as the live panel has them, and leaves the open Menús sub-tab alone", async () => {
    // The reset leaves "lateral" open, so another sub-tab is chosen here. Building the index
    // covers all three sub-tabs, and the check afterwards shows that doing so did not move the one
    // the owner has open.
    await enPagina(`({ Paneles }) => Paneles.setSubMenus("barra")`);
    const lista = await indice();
    expect(await enPagina(`({ Paneles }) => Paneles.subMenus`)).toBe("barra");
    for (const sec of ["efectos", "inicio", "acceso"]) {
      const grupos = lista.filter((x) => x.sec === sec && x.tipo === "grupo");
      // The function travels as source text inside a template literal, which is why the backslash
      // in the pattern is doubled. It returns the titles of all groups in document order, so the
      // position in the array is the number an index entry must carry.
      const enPanel = await enPagina<string[]>(
        `({ App }, sec) => { App.irSeccion(sec); return Array.from(document.querySelectorAll("#panel .grupo"), (g) =>
          g.querySelector(":scope > .grupo-tit > span").textContent.replace(/\\s+/g, " ").trim()); }`,
        sec,
      );
      // Each group entry is looked up by its number `gi` in the live titles. A count that skipped
      // a group without an entry would shift the later numbers, and jumps would land on the wrong
      // group.
      for (const g of grupos) expect(enPanel[g.gi]).toBe(g.txt);
    }
  });
});

describe("the dialog", () => {
  it("opens from the toolbar and with Ctrl+K, and starts with the first group titles", async () => {
    // Both ways run in one test, and Escape closes the dialog between them, so the second opening
    // also shows that the first left nothing behind.
    for (const como of ["boton", "teclas"] as const) {
      await abrir(como);
      const total = (await indice()).length;
      const pie = await enPagina<string>(`() => document.querySelector(".bus-modal .bus-total").textContent`);
      expect(pie).toBe(`${total} opciones`);
      const campo = await enPagina<[string, string, string]>(`() => {
        const c = document.getElementById("busInp");
        return [c.placeholder, c.getAttribute("autocomplete"), c.getAttribute("spellcheck")];
      }`);
      expect(campo).toEqual(["Busca una opción: avatar, scroll, carrusel, borde, adorno…", "off", "false"]);
      // With an empty field the list is not the start of the whole index but the first 14 group
      // entries. Their place is `donde` alone, since a group has no title above it, and the first
      // row is selected from the start.
      const grupos = (await indice()).filter((x) => x.tipo === "grupo").slice(0, 14);
      expect(await filas()).toEqual(grupos.map((g, i) => [g.txt, g.donde, i === 0]));
      await e.pagina.keyboard.press("Escape");
      expect(await abierto()).toBe(false);
    }
  });

  // The rows pair up to show what matching ignores: capitals and accents in the first two, word
  // order and repeated spaces in "abajo separacion" and "separación   ABAJO". In those two,
  // "abajo" is found in the place and not in the label, so both texts are searched together.
  it.each([
    ["galeria", "Galería", "Estilos"],
    ["GALERÍA", "Galería", "Estilos"],
    ["avatar", "Avatar de la cuenta", "Menús › Barra de arriba"],
    ["abajo separacion", "Separación de los bordes", "Menús › De abajo › Medidas"],
    ["separación   ABAJO", "Separación de los bordes", "Menús › De abajo › Medidas"],
    ["carrusel", "Carrusel", "Efectos › Elige tu plan"],
    ["barrido", "Barrido de luz", "Efectos › Botones"],
  ])("%j lists %j first", async (consulta, texto, donde) => {
    await buscar(consulta);
    const [primera] = await filas();
    expect(primera).toEqual([texto, donde, true]);
  });

  it("finds a label whatever its accents and capitals, and lists at most 14", async () => {
    await buscar("DISENO");
    const textos = (await filas()).map(([t]) => t);
    expect(textos).toContain("Diseño de la barra");
    // Exactly 14 rows means that more labels matched than the list shows, so the expected label
    // has to rank within the cut. The single letter "a" reaches the same limit.
    expect(textos.length).toBe(14);
    await e.pagina.fill("#busInp", "a");
    expect(await filas()).toHaveLength(14);
  });

  it("says so when nothing matches, and then Enter and the arrows do nothing", async () => {
    await buscar("zzqx");
    const lista = await enPagina<string>(`() => document.getElementById("busLista").innerHTML`);
    // The whole markup is compared, so the notice must stand alone with no leftover row beside it.
    expect(lista).toBe(
      '<p class="bus-nada">Nada con ese nombre. Prueba con otra palabra: "barra", "foto", "botón"…</p>',
    );
    // With no row to select, each key must be harmless: the dialog stays open and the section is
    // still the "estilos" set by the reset.
    for (const tecla of ["ArrowDown", "ArrowUp", "Enter"]) await e.pagina.keyboard.press(tecla);
    expect(await abierto()).toBe(true);
    expect(await seccion()).toBe("estilos");
  });

  it("moves the selection with the arrows within the results, and Enter goes to the chosen one", async () => {
    await buscar("borde");
    // Gives the position of the selected row, or -1 when none is selected, so a lost selection
    // fails the comparisons instead of passing as the first row.
    const elegida = async () => (await filas()).findIndex(([, , on]) => on);
    // Pressing up on the first row stays there; the selection does not wrap round to the end.
    await e.pagina.keyboard.press("ArrowUp");
    expect(await elegida()).toBe(0);
    await e.pagina.keyboard.press("ArrowDown");
    await e.pagina.keyboard.press("ArrowDown");
    expect(await elegida()).toBe(2);
    await e.pagina.keyboard.press("ArrowUp");
    expect(await elegida()).toBe(1);
    const total = (await filas()).length;
    // Three presses more than there are rows show that the lower end stops too. With 14 rows, 17
    // presses leave the selection at index 13.
    for (let i = 0; i < total + 3; i++) await e.pagina.keyboard.press("ArrowDown");
    expect(await elegida()).toBe(total - 1);
    // The chosen row is scrolled into the list's view; the field kept its text and caret.
    const vista = await enPagina<boolean>(`() => {
      const l = document.getElementById("busLista").getBoundingClientRect();
      const f = document.querySelector("#busLista .bus-fila.on").getBoundingClientRect();
      return f.top >= l.top - 1 && f.bottom <= l.bottom + 1;
    }`);
    expect(vista).toBe(true);
    expect(await enPagina(`() => document.getElementById("busInp").value`)).toBe("borde");
    // A new text puts the selection back on the first result.
    await e.pagina.keyboard.type("s");
    expect(await elegida()).toBe(0);
    await e.pagina.keyboard.press("Backspace");
    // Typing "s" and deleting it brought back the results for "borde" but put the selection on the
    // first row, so the way down to the last row has to be walked again.
    for (let i = 0; i < total + 3; i++) await e.pagina.keyboard.press("ArrowDown");
    const [texto, donde] = (await filas())[total - 1];
    // Finds the index entry behind the last row by rebuilding the row's place from `donde` and the
    // group title. If none matched, the section expected below would be undefined and the test
    // would fail.
    const destino = (await indice()).find((x) => x.txt === texto && `${x.donde} › ${x.tit}` === donde);
    await e.pagina.keyboard.press("Enter");
    expect(await abierto()).toBe(false);
    expect(await seccion()).toBe(destino?.sec);
  });

  it("closes on a click on the backdrop, and a click on a result goes to it", async () => {
    await buscar("galeria");
    // In a window of 1280 by 800 this point is near the bottom left corner, outside the dialog's
    // box and so on the backdrop.
    await e.pagina.mouse.click(5, 795);
    expect(await abierto()).toBe(false);
    // The result lies in "estilos", where the reset had already left the panel. Moving to "color"
    // first makes the arrival prove something.
    await enPagina(`({ App }) => App.irSeccion("color")`);
    await buscar("galeria");
    await e.pagina.click("#busLista .bus-fila");
    expect(await abierto()).toBe(false);
    expect(await seccion()).toBe("estilos");
  });
});

describe("going to a result", () => {
  /** Notes when the flash goes on and off anywhere in the panel. */
  const vigilarDestello = () =>
    enPagina(`() => {
      const w = window;
      w.DESTELLO = { puesto: 0, quitado: 0 };
      new MutationObserver((registros) => {
        for (const r of registros) {
          const antes = (r.oldValue ?? "").split(/\\s+/).includes("destello");
          const ahora = r.target.classList.contains("destello");
          if (ahora && !antes && !w.DESTELLO.puesto) w.DESTELLO.puesto = performance.now();
          if (!ahora && antes) w.DESTELLO.quitado = performance.now();
        }
      }).observe(document.getElementById("panel"), { subtree: true, attributes: true, attributeFilter: ["class"], attributeOldValue: true });
    }`);

  /** Whether the panel shows `el` whole. */
  const enVista = `(el) => {
    const p = document.getElementById("panel").getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return r.top >= p.top - 1 && r.bottom <= p.bottom + 1;
  }`;

  it("opens the folding group, scrolls the control into view and flashes it for 1900 ms", async () => {
    // A field label in a group that the section draws folded, far enough down to need a scroll.
    const destino = await enPagina<EntradaIndice>(`({ App, Paneles }) => {
      for (const x of App.indiceOpciones()) {
        if (x.tipo !== "op" || x.sub) continue;
        const t = document.createElement("template");
        t.innerHTML = Paneles.S.find((s) => s.id === x.sec).render(App.estado);
        const g = t.content.querySelectorAll(".grupo")[x.gi];
        if (g.tagName === "DETAILS" && !g.open && x.gi > 3 && g.querySelector(".campo .lbl")) return x;
      }
    }`);
    // The search above returns undefined when no entry fits, so this stops the test with a clear
    // cause. It draws each section into a detached template to read whether a group starts folded,
    // which leaves the live panel untouched.
    expect(destino).toBeTruthy();
    await vigilarDestello();
    // The query joins the label and its group's title to narrow the results, because the list is
    // cut at 14 rows and the wanted one must be among them.
    await buscar(`${destino.txt} ${destino.tit}`);
    // The label alone could belong to several groups, so the row is picked by its text and its
    // full place.
    const fila = (await filas()).findIndex(([t, d]) => t === destino.txt && d === `${destino.donde} › ${destino.tit}`);
    expect(fila).toBeGreaterThanOrEqual(0);
    await e.pagina.click(`#busLista .bus-fila >> nth=${fila}`);
    expect(await seccion()).toBe(destino.sec);
    const estado = await enPagina<[boolean, string, boolean]>(
      `(_, gi) => {
        const g = document.querySelectorAll("#panel .grupo")[gi];
        const t = g.querySelector(".destello");
        return [g.open, t?.textContent ?? "", !!t?.matches(".campo, label.sw, .op, .ad-pack")];
      }`,
      destino.gi,
    );
    expect(estado[0]).toBe(true);
    expect(estado[1]).toContain(destino.txt);
    expect(estado[2]).toBe(true);
    // Polled, because the scroll may take some time to arrive. While no element is flashing, the
    // page body stands in, so the check has something to measure instead of failing on null.
    await esperar(`() => (${enVista})(document.querySelector("#panel .destello") ?? document.body)`);
    await e.pagina.waitForFunction(() => (window as any).DESTELLO.quitado > 0, undefined, { timeout: 10000 });
    const { puesto, quitado } = await enPagina<{ puesto: number; quitado: number }>(`() => window.DESTELLO`);
    // The 10 ms below the nominal 1900 leave room for the observer, which notes the time when its
    // callback runs and not at the exact moment the class changes.
    expect(quitado - puesto).toBeGreaterThanOrEqual(1890);
    expect(await enPagina(`() => document.querySelectorAll("#panel .destello").length`)).toBe(0);
  });

  it("plays the flash again on a second jump and keeps it its full time", async () => {
    await enPagina(`({ App }) => App.irA("color", 0)`);
    // After 600 ms the first flash still has about 1300 ms to run, so the second jump falls in the
    // middle of it.
    await e.pagina.waitForTimeout(600);
    await vigilarDestello();
    // If the first jump's timer were still pending, it would take the class off about 1300 ms
    // after this call, well short of the 1890 demanded below. Passing therefore needs the second
    // jump to start the full time again.
    await enPagina(`({ App }) => App.irA("color", 0)`);
    await e.pagina.waitForFunction(() => (window as any).DESTELLO.quitado > 0, undefined, { timeout: 10000 });
    const { puesto, quitado } = await enPagina<{ puesto: number; quitado: number }>(`() => window.DESTELLO`);
    expect(quitado - puesto).toBeGreaterThanOrEqual(1890);
  });

  it.each([
    ["abajo separacion", "abajo", "movil"],
    ["avatar", "barra", "escritorio"],
  ])("%j opens its Menús sub-tab on the stage it is seen on", async (consulta, sub, disp) => {
    // The tablet and the sign-in page are chosen because neither row expects that device and only
    // one expects that page. The device must change in both rows, and the page only for the top
    // bar.
    await enPagina(`({ App, Vista }) => { App.cambiarDispositivo("tableta"); Vista.ir("entrar"); }`);
    await e.pagina.waitForFunction(() => (window as any).VX_APP.Vista.paginaActual() === "entrar");
    await buscar(consulta);
    await e.pagina.keyboard.press("Enter");
    const r = await enPagina<[string, unknown, string, number]>(
      `({ App, Paneles }) => [document.getElementById("panel").dataset.sec, Paneles.subMenus, App.A.disp, document.querySelectorAll("#panel .destello").length]`,
    );
    expect(r).toEqual(["menus", sub, disp, 1]);
    // The group "Avatar de la cuenta" is taller than the panel: its title is what comes into view.
    await esperar(`() => {
      const p = document.getElementById("panel").getBoundingClientRect();
      const d = document.querySelector("#panel .destello");
      const t = (d.querySelector(":scope > .grupo-tit") ?? d).getBoundingClientRect();
      return t.top >= p.top - 1 && t.bottom <= p.bottom + 1;
    }`);
    // Only the top bar's options need the store around them.
    const pagina = sub === "barra" ? "catalogo" : "entrar";
    // For "abajo" the page is already "entrar", so this passes at once. For "barra" it waits until
    // the stage has moved to the shop's catalogue.
    await e.pagina.waitForFunction((p) => (window as any).VX_APP.Vista.paginaActual() === p, pagina);
  });

  it("with its group gone, only shows the section; a heading text finds a folding group", async () => {
    // A group number beyond the last one still opens the section, and null tells the caller that
    // nothing was found to flash. An unknown section also gives null but leaves the panel where it
    // was.
    expect(await enPagina(`({ App }) => App.irA("color", 999)`)).toBe(null);
    expect(await seccion()).toBe("color");
    expect(await enPagina(`({ App }) => App.irA("nada-asi", 0)`)).toBe(null);
    expect(await seccion()).toBe("color");
    // Takes the title from the middle of the folded groups, for example index 2 of five, so the
    // jump has to open a group and move the panel rather than find it already at the top.
    const titulo = await enPagina<string>(`({ App, Paneles }) => {
      const t = document.createElement("template");
      t.innerHTML = Paneles.S.find((s) => s.id === "efectos").render(App.estado);
      const plegados = Array.from(t.content.querySelectorAll("details.grupo")).filter((g) => !g.open);
      const d = plegados[Math.floor(plegados.length / 2)];
      return d.querySelector(".grupo-tit > span").textContent.trim();
    }`);
    // The second argument can be a title instead of a number, and the call returns the group
    // element itself. That lets the test read the open state and the flash from the very group
    // that was found.
    const r = await enPagina<[boolean, boolean]>(
      `({ App }, titulo) => { const g = App.irA("efectos", titulo, { bloque: "start" }); return [g.open, g.classList.contains("destello")]; }`,
      titulo,
    );
    expect(r).toEqual([true, true]);
    // With `bloque: "start"` the group must end near the panel's top edge, within 20 pixels, and
    // not merely somewhere in view.
    await esperar(`() => { const p = document.getElementById("panel"); const g = p.querySelector(".destello");
      return !!g && Math.abs(g.getBoundingClientRect().top - p.getBoundingClientRect().top) < 20; }`);
  });
});

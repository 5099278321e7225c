// The first nine sections in the real editor window: every control written
// through the panel's own listeners, the rows that come and go, the style
// gallery with its undo, the Menús commands and the code section.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { abrirEditor, type EditorDePrueba, esperarEditor } from "../ayuda/editor";

/**
 * One editor window serves the whole suite. It is assigned in `beforeAll`, so it can be read only
 * inside hooks and tests, and whatever a test leaves behind stays in the window until `nuevo`
 * resets it.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditor();
  await e.pagina.setViewportSize({ width: 1400, height: 900 });
  await esperarEditor(e);
  // The helpers below read `VX_APP` inside the page, so the page has to be up before they are
  // installed.
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  // Helpers the page-side functions share.
  await e.pagina.evaluate(() => {
    // These helpers live on `window` because the test bodies travel to the page as text and cannot
    // close over anything in this module. `enPagina` hands them back as `PR`.
    const w = window as any;
    const { App, UI } = w.VX_APP;
    // Looked up again on each call, so a preview frame that has loaded a new document is read from
    // that document and not from a stale one.
    const marco = () => (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
    w.PR = {
      panel: () => document.getElementById("panel") as HTMLElement,
      todos: (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`#panel ${sel}`)),
      val: (ruta: string) => UI.get(App.estado, ruta),
      // Joins the preview's variables, theme CSS, font link and body classes into one string, so
      // two calls can be compared with a plain `!==`. An element that is absent contributes an
      // empty part, because `join` writes undefined and null as nothing.
      firma: () => {
        const d = marco();
        const partes = [d.getElementById("vx-vars")?.textContent, d.getElementById("vx-tema")?.textContent];
        return [...partes, d.getElementById("vx-fuentes")?.getAttribute("href"), d.body?.className].join("\n§\n");
      },
      /**
       * Whether the preview comes to show something other than \`antes\`; it renders once per frame, after any load.
       * Only asked where a change is expected, so the bound is generous: a loaded machine may take seconds.
       */
      cambia: async (antes: string) => {
        // Polls the signature every 25 ms and returns at the first difference. The caller must
        // take `antes` before it acts; taken afterwards, it could already hold the new look and
        // the wait would run to its end.
        const hasta = performance.now() + 15_000;
        while (performance.now() < hasta) {
          if (w.PR.firma() !== antes) return true;
          await new Promise((r) => setTimeout(r, 25));
        }
        // The last pause can run past the deadline, so the signature is compared once more before
        // reporting no change.
        return w.PR.firma() !== antes;
      },
      // Two nested frames: the outer callback runs with the next frame, and the inner one a frame
      // later, when work that was already queued for that next frame has finished.
      cuadros: () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
      // Imitates typing. Assigning `value` from code fires no event, so the `input` event is sent
      // by hand, and it bubbles to reach a listener placed on an ancestor. Focus comes before it
      // and blur after it, so handlers bound to either also run.
      escribir: (el: HTMLInputElement, v: string) => {
        el.focus();
        el.value = v;
        el.dispatchEvent(new Event("input", { bubbles: true }));
        el.blur();
      },
      // The sub-tab is chosen before the section is opened, so the section is painted with it. An
      // empty or missing `sub` leaves the current sub-tab alone.
      abrir: (id: string, sub?: string) => {
        if (sub) w.VX_APP.Paneles.setSubMenus(sub);
        App.irSeccion(id);
      },
      // Counts an element as hidden when it or any ancestor carries the `hidden` attribute; a
      // missing element counts as not visible. Hiding done by CSS alone is not noticed.
      visible: (el: Element | null) => !!el && !el.closest("[hidden]"),
    };
  });
});
// The optional call covers a start that failed before `e` was assigned, so that the first error is
// not followed by a second one here.
afterAll(() => e?.terminar());

/** Runs `fn` in the page with the page's modules, the helpers and a test-side module copy `VXT`. */
const enPagina = <T>(fn: string, arg?: unknown): Promise<T> =>
  e.pagina.evaluate(
    ([f, a]) => {
      // The parentheses turn the text into a function expression, which is then called with the
      // page's modules spread next to the helpers; this is why tests can destructure `App` or
      // `Paneles` directly. `a` crosses from the test process, so it has to be plain data: the
      // walk sends the source text of its regular expression and builds it again in the page.
      const w = window as any;
      // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
      return globalThis.eval(`(${f})`)({ ...w.VX_APP, PR: w.PR, VXT: w.VXT }, a);
    },
    [fn, arg] as const,
  ) as Promise<T>;

/** A new theme, a fresh history, the desktop and the visitor's view. */
async function nuevo(): Promise<void> {
  // Replaces the document, then clears `sucio` and returns the device to the desktop, since the
  // Menús tests leave it on `movil` or elsewhere. The tests rely on this start, for instance on
  // the name "Mi tema" and the primary colour `#39FF6A`.
  await enPagina(`({ App, VXT }) => {
    App.cargar(VXT.Modelo.nuevo(), null);
    App.A.sucio = false;
    App.cambiarDispositivo("escritorio");
  }`);
  await enPagina(`({ Vista }) => { Vista.estado.sesion = false; }`);
}

// Runs before each table row too, so the ten walks do not see the values written by one another.
beforeEach(nuevo);

/** Paths whose values the preview shows in its variables, theme CSS or body classes. */
const SE_VE = /^(colors|axes|layout|efectos|cssExtra)\b/;

describe("a walk through every control", () => {
  // Menús appears three times because each sub-tab paints its own controls. The empty second value
  // is falsy, so `PR.abrir` skips the sub-tab step for the other sections.
  it.each([
    ["estilos", ""],
    ["identidad", ""],
    ["color", ""],
    ["tipo", ""],
    ["forma", ""],
    ["maqueta", ""],
    ["menus", "lateral"],
    ["menus", "barra"],
    ["menus", "abajo"],
    ["codigo", ""],
  ])(
    "%s %s: each control writes its path with its type, and the preview follows",
    async (id, sub) => {
      // Both loops count the controls once, then look each one up again by index, because writing
      // a value can repaint the panel and detach the old elements. `data-val` holds JSON, so a
      // button is compared through `JSON.stringify`: the text `"oculto"` with its quotes, or `14`
      // without them. Inputs get a value they do not already hold: a slider at its minimum goes to
      // its maximum, and one anywhere else goes to its minimum. The section is reopened after each
      // write to bring back the same list.
      const fallos = await enPagina<string[]>(
        `async ({ App, PR }, [id, sub, patron]) => {
        const seVe = new RegExp(patron);
        const fallos = [];
        PR.abrir(id, sub);
        // Bound buttons: each one that is not on is clicked, found again by its place after any repaint.
        const n = PR.todos("[data-set]").length;
        for (let i = 0; i < n; i++) {
          const el = PR.todos("[data-set]")[i];
          if (!el || el.classList.contains("on")) continue;
          const ruta = el.dataset.set, esperado = el.dataset.val;
          const antes = PR.firma();
          el.click();
          const ahora = JSON.stringify(PR.val(ruta));
          if (ahora !== esperado) fallos.push(ruta + " = " + ahora + ", no " + esperado);
          if (seVe.test(ruta) && !(await PR.cambia(antes))) fallos.push(ruta + " " + esperado + ": la vista no cambió");
          PR.abrir(id, sub);
        }
        // Bound inputs: each given a value it does not hold, of the input's kind.
        const m = PR.todos("[data-bind]").length;
        for (let i = 0; i < m; i++) {
          const el = PR.todos("[data-bind]")[i];
          const ruta = el.dataset.bind, tipo = el.dataset.tipo;
          if (ruta === "_manual") continue;
          const antes = PR.firma();
          let esperado;
          if (el.type === "checkbox") {
            esperado = !el.checked;
            el.click();
          } else if (el.type === "range") {
            const v = Number(el.value) === Number(el.min) ? Number(el.max) : Number(el.min);
            esperado = v;
            PR.escribir(el, String(v));
          } else if (tipo === "num") {
            esperado = 123;
            PR.escribir(el, "123");
          } else if (tipo === "color") {
            esperado = "#123456";
            PR.escribir(el, "#123456");
          } else if (tipo === "hex") {
            esperado = "#12AB34";
            PR.escribir(el, "12ab34");
          } else {
            esperado = ruta === "meta.slug" ? "clave-a-mano" : "Texto de prueba";
            PR.escribir(el, esperado);
          }
          const ahora = PR.val(ruta);
          if (ahora !== esperado) fallos.push(ruta + " = " + JSON.stringify(ahora) + ", no " + JSON.stringify(esperado));
          if (typeof ahora !== typeof esperado) fallos.push(ruta + ": " + typeof ahora);
          if (seVe.test(ruta) && !(await PR.cambia(antes))) fallos.push(ruta + ": la vista no cambió");
          PR.abrir(id, sub);
        }
        return fallos;
      }`,
        [id, sub, SE_VE.source],
      );
      // The failures are gathered as messages and compared with an empty list, so one run names
      // all the controls that went wrong instead of stopping at the first.
      expect(fallos).toEqual([]);
      // Every control of a section, each waiting for the preview: long on a busy machine.
    },
    90000,
  );
});

describe("rows that come and go", () => {
  it("the price shows while the theme is premium", async () => {
    // The field is looked up on each reading, so the second answer holds even if the click
    // repainted the panel.
    const r = await enPagina<boolean[]>(`({ PR }) => {
      PR.abrir("identidad");
      const precio = () => PR.visible(document.querySelector('#panel [data-bind="meta.price"]'));
      const antes = precio();
      document.querySelector('#panel [data-bind="meta.premium"]').click();
      return [antes, precio()];
    }`);
    expect(r).toEqual([false, true]);
  });

  it("the side-menu warning follows layout.menu, whichever control changes it, and names the value", async () => {
    // `estado` reads a pair: whether the first child of the conditional box is visible, and the
    // value the warning names. The layout is changed in three ways, by `App.set`, by the link
    // inside the warning and by a card, and the pair is read after each one.
    const pasos = await enPagina<[boolean, string][]>(`({ App, PR }) => {
      const estado = () => {
        const caja = document.querySelector('#panel [data-si="layout.menu!=lateral"]');
        return [PR.visible(caja?.firstElementChild ?? null), caja?.querySelector("[data-valor]")?.textContent ?? ""];
      };
      App.set("layout.menu", "superior");
      PR.abrir("menus", "lateral");
      const r = [estado()];
      document.querySelector("#panel .aviso-caja .enlace").click();
      r.push(estado());
      const cartas = document.querySelectorAll('#panel .op[data-set="layout.menu"]');
      r.push([cartas[0].classList.contains("on"), cartas[0].textContent]);
      cartas[2].click();
      r.push(estado());
      App.irHist(-1);
      return r;
    }`);
    // The third entry is not a warning state: it records that the first card is lit and carries
    // the label "Lateral". In the second entry the box is hidden, yet its text has still been
    // updated to "lateral".
    expect(pasos).toEqual([
      [true, "superior"],
      [false, "lateral"],
      [true, "Lateral"],
      [true, "minimo"],
    ]);
  });

  it("the bottom-menu warning shows while it is hidden and its link shows it again", async () => {
    // The backslashes pass through two string layers. Four in this template become two in the
    // page's source and one in the selector, where it escapes a quote, so the attribute sought is
    // `"oculto"` with its quotes, the JSON form that `data-val` holds.
    const pasos = await enPagina<unknown[]>(`({ App, PR }) => {
      PR.abrir("menus", "abajo");
      const caja = () => PR.visible(document.querySelector('#panel [data-si="layout.dock=oculto"] .aviso-caja'));
      const r = [caja()];
      document.querySelector('#panel .op[data-set="layout.dock"][data-val="\\\\"oculto\\\\""]').click();
      r.push(caja());
      document.querySelector('#panel [data-si="layout.dock=oculto"] .enlace').click();
      r.push(caja(), App.estado.layout.dock);
      return r;
    }`);
    expect(pasos).toEqual([false, true, false, "flotante"]);
  });

  it("both view pairs show the preview's view, also after an avatar value or the top-bar button turned it", async () => {
    // `marcas` writes the four buttons in page order with a plus after the lit ones, so `0 1+ 0
    // 1+` means both pairs agree on 1. The clicks use the second pair for 1 and the first pair for
    // 0, which shows that either pair updates the other.
    const r = await enPagina<string[]>(`({ App, PR }) => {
      PR.abrir("menus", "barra");
      const marcas = () => PR.todos("[data-ver-como]").map((b) => b.dataset.verComo + (b.classList.contains("on") ? "+" : "")).join(" ");
      const r = [marcas()];
      PR.todos('[data-ver-como="1"]')[1].click();
      r.push(marcas(), String(document.getElementById("btnSesion")?.classList.contains("on")));
      PR.todos('[data-ver-como="0"]')[0].click();
      r.push(marcas());
      document.querySelector('#panel [data-set="efectos.piezasBarra.perfil"][data-val="\\\\"anillo\\\\""]').click();
      r.push(marcas());
      document.getElementById("btnSesion").click();
      r.push(marcas());
      return r;
    }`);
    expect(r).toEqual(["0+ 1 0+ 1", "0 1+ 0 1+", "true", "0+ 1 0+ 1", "0 1+ 0 1+", "0+ 1 0+ 1"]);
  });

  it("destinations: marks in order, a fifth refused, one taken out renumbers the rest", async () => {
    // The list is set straight on the document before the section opens, so the panel paints from
    // it. It is copied when recorded, because the later clicks could otherwise change the recorded
    // array as well.
    const r = await enPagina<unknown[]>(`async ({ App, PR }) => {
      App.estado.menuInferior = ["inicio", "catalogo", "compras", "carrito"];
      PR.abrir("menus", "abajo");
      const marcas = () => PR.todos("#destinos [data-destino]").map((b) => b.classList.contains("on") ? b.dataset.destino + b.querySelector(".destino-n").textContent : "").filter(Boolean).join(" ");
      const r = [marcas()];
      PR.todos('[data-destino="soporte"]')[0].click();
      r.push([...App.estado.menuInferior], document.querySelector("#toasts .toast.aviso:last-child")?.textContent);
      PR.todos('[data-destino="compras"]')[0].click();
      r.push(marcas());
      PR.todos('[data-destino="soporte"]')[0].click();
      r.push(marcas(), document.getElementById("dockPrev").textContent);
      return r;
    }`);
    // After the refused fifth the list is unchanged. Taking out `compras` moves `carrito` from 3
    // to 2+1=3 places minus none, so the marks close up, and `soporte` then enters as the fourth.
    // The last text is the dock sample's labels run together, four destinations and then "Más".
    expect(r).toEqual([
      "inicio1 catalogo2 compras3 carrito4",
      ["inicio", "catalogo", "compras", "carrito"],
      "Caben cuatro destinos: quita uno primero",
      "inicio1 catalogo2 carrito3",
      "inicio1 catalogo2 carrito3 soporte4",
      "InicioExplorarCarritoSoporteMás",
    ]);
  });

  it.each([
    [12, []],
    [14, ["14"]],
  ])("a radius of %i lights the quick buttons %j", async (radio, on) => {
    // A radius with no quick button of its own must light none, not the nearest: 12 gives an empty
    // list while 14 lights the button whose `data-val` is `14`. The slider shows the number in
    // both cases.
    const r = await enPagina<[string[], string]>(
      `({ App, PR }, radio) => {
        App.set("axes.radius", radio);
        PR.abrir("forma");
        return [PR.todos(".radios [data-set]").filter((b) => b.classList.contains("on")).map((b) => b.dataset.val),
          document.querySelector('#panel input[data-bind="axes.radius"]').value];
      }`,
      radio,
    );
    expect(r).toEqual([on, String(radio)]);
  });

  it.each([
    [-0.02, "-0.02em"],
    [0, "0em"],
    [-0.005, "-0.005em"],
  ])("the tracking %d shows as %s", async (v, texto) => {
    // The label keeps the sign and all the decimals, so -0.005 is not rounded to -0.01, and zero
    // still carries its unit.
    const r = await enPagina<string>(
      `({ App, PR }, v) => { App.set("axes.tracking", v); PR.abrir("tipo"); return document.querySelector('#panel [data-muestra="axes.tracking"]').textContent; }`,
      v,
    );
    expect(r).toBe(texto);
  });

  it("a family chosen in one list lights in that list only; the sample takes it", async () => {
    // The same families are offered in two lists bound to different paths. Choosing Anton under
    // `axes.display` must leave Manrope lit under `axes.font`, so the lit state has to depend on
    // the path as well as on the value.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      PR.abrir("tipo");
      document.querySelector('#panel [data-set="axes.display"][data-val="\\\\"Anton\\\\""]').click();
      const on = (ruta) => PR.todos('[data-set="' + ruta + '"].on').map((b) => b.textContent);
      return [App.estado.axes.display, on("axes.display"), on("axes.font"), document.querySelector("#muestraTipo h3").style.fontFamily];
    }`);
    expect(r).toEqual(["Anton", ["Anton"], ["Manrope"], "Anton, system-ui, sans-serif"]);
  });

  it("a hex typed without its # is stored in capitals and paints the square; an unfinished one changes nothing", async () => {
    // Five digits, `2ee86`, leave the old colour in place; the sixth completes it and stores
    // `#2EE86A`. The square's computed colour is the same value in decimal: 2E is 46, E8 is 232
    // and 6A is 106. No blur is sent, so the `input` event alone must do the work.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      PR.abrir("color");
      const campo = document.querySelector('#panel [data-tipo="hex"][data-bind="colors.primary"]');
      campo.value = "2ee86"; campo.dispatchEvent(new Event("input", { bubbles: true }));
      const r = [App.estado.colors.primary];
      campo.value = "2ee86a"; campo.dispatchEvent(new Event("input", { bubbles: true }));
      r.push(App.estado.colors.primary, getComputedStyle(document.querySelector('#panel [data-swatch="primary"]')).backgroundColor);
      return r;
    }`);
    expect(r).toEqual(["#39FF6A", "#2EE86A", "rgb(46, 232, 106)"]);
  });
});

describe("the style gallery", () => {
  it("applies each style, names a new theme after it, and one undo restores the document", async () => {
    // Each pass saves the document and reloads it from the history before taking `antes`, so that
    // both sides of the comparison have been through the same path. The undo at the end of a pass
    // also brings back the name "Mi tema", which the next style needs in order to show that it
    // renames the theme.
    const r = await enPagina<unknown[]>(`async ({ App, Paneles, PR }) => {
      const fallos = [];
      PR.abrir("estilos");
      const ids = PR.todos("[data-preset]").map((b) => b.dataset.preset);
      for (const id of ids) {
        // The document as the history gives it back, its effects completed.
        App.guardarHist(true);
        App.irHist(0);
        const antes = JSON.stringify(App.estado);
        PR.todos('[data-preset="' + id + '"]')[0].click();
        const t = App.estado;
        const toast = document.querySelector("#toasts .toast:last-child")?.textContent ?? "";
        if (!toast.startsWith("Estilo ") || !toast.endsWith(" aplicado")) fallos.push(id + ": " + toast);
        if (t.meta.name === "Mi tema") fallos.push(id + ": sin nombre");
        App.irHist(-1);
        if (JSON.stringify(App.estado) !== antes) fallos.push(id + ": deshacer no vuelve");
      }
      return [ids.length, fallos];
    }`);
    // The count is checked along with the failures, because an empty gallery would run no pass and
    // report no failure.
    expect(r).toEqual([10, []]);
  });

  it("a new theme takes the style's name and key; a name of the owner's stays", async () => {
    // The second style may replace "Neón Esmeralda" because that name came from a style. Once
    // `App.set` has written a name of the owner's, the third style changes the colours and leaves
    // the name.
    const r = await enPagina<string[]>(`({ App, PR }) => {
      PR.abrir("estilos");
      PR.todos('[data-preset="neon"]')[0].click();
      const r = [App.estado.meta.name, App.estado.meta.slug, String(App.A.slugAuto)];
      PR.todos('[data-preset="lujo"]')[0].click();
      r.push(App.estado.meta.name, App.estado.axes.display);
      App.set("meta.name", "Mi tema nuevo");
      PR.todos('[data-preset="claro"]')[0].click();
      r.push(App.estado.meta.name, App.estado.colors.bg);
      return r;
    }`);
    expect(r).toEqual([
      "Neón Esmeralda",
      "neon-esmeralda",
      "true",
      "Lujo dorado",
      "Cormorant Garamond",
      "Mi tema nuevo",
      "#F6F7FB",
    ]);
  });
});

describe("Menús commands", () => {
  it("a sub-tab moves the preview's device and paints the panel from its top", async () => {
    // The panel is scrolled down first so that a zero afterwards shows a return to the top.
    // `Paneles.subMenus` is read from the module object after each click, which gives the current
    // sub-tab and not an old copy.
    const r = await enPagina<unknown[]>(`({ App, Paneles, PR }) => {
      PR.abrir("menus", "lateral");
      PR.panel().scrollTop = 400;
      PR.todos('[data-sub="abajo"]')[0].click();
      const r = [Paneles.subMenus, App.A.disp, PR.panel().scrollTop, PR.todos('[data-sub].on').map((b) => b.dataset.sub)];
      PR.todos('[data-sub="barra"]')[0].click();
      r.push(Paneles.subMenus, App.A.disp);
      return r;
    }`);
    expect(r).toEqual(["abajo", "movil", 0, ["abajo"], "barra", "escritorio"]);
  });

  it("a side-menu design keeps the menu's background, turns the layout lateral and lights no unknown width", async () => {
    // The design brings a width of 284, which matches none of the width buttons, so none may be
    // lit. The background set beforehand has to survive, while the `minimo` layout gives way to
    // `lateral`, the only layout that has no warning on this sub-tab.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      App.set("efectos.menu.fondo", "vidrio");
      App.set("layout.menu", "minimo");
      PR.abrir("menus", "lateral");
      PR.todos('[data-menu-diseno="bloques"]')[0].click();
      const m = App.estado.efectos.menu;
      return [m.diseno, m.fondo, m.ancho, App.estado.layout.menu,
        PR.todos('[data-set="efectos.menu.ancho"].on').length,
        PR.todos('[data-menu-diseno].on').map((b) => b.dataset.menuDiseno),
        document.querySelector("#toasts .toast:last-child")?.textContent];
    }`);
    expect(r).toEqual(["bloques", "vidrio", 284, "lateral", 0, ["bloques"], "Menú lateral Mosaico"]);
  });

  it("a dock design resets the dock, shows a hidden one again and its slider ends where the range does", async () => {
    // The document keeps the design's radius of 999 and the label shows it, but a range input
    // holds its value within its own limits, so the slider reads 32. The size of 30 set first is
    // replaced by the design's 21.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      App.set("efectos.dock.icono", 30);
      App.set("layout.dock", "oculto");
      PR.abrir("menus", "abajo");
      PR.todos('[data-dock-diseno="expandible"]')[0].click();
      const d = App.estado.efectos.dock;
      const rango = document.querySelector('#panel input[data-bind="efectos.dock.radio"]');
      return [d.diseno, d.icono, d.radio, App.estado.layout.dock, App.A.disp, rango.value,
        document.querySelector('#panel [data-muestra="efectos.dock.radio"]').textContent];
    }`);
    expect(r).toEqual(["expandible", 21, 999, "flotante", "movil", "32", "999px"]);
  });

  it("removing a bar piece's image drops its entry and its file, and the row offers to upload", async () => {
    // Both entries carry the same text, since only their keys matter here. The removal must build
    // a new `assets` object: the reference taken earlier still contains the file, so anything else
    // that holds the old object keeps it whole.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      const t = App.estado;
      const webp = "UklGRhAAAABXRUJQVlA4IAAAAAAAAAAA";
      t.assets = { ...t.assets, "barra-menu.webp": { mime: "image/webp", base64: webp }, "logo.png": { mime: "image/png", base64: webp } };
      t.iconosBarra = { menu: "barra-menu.webp" };
      const assets = t.assets;
      PR.abrir("menus", "barra");
      const r = [PR.todos('[data-barra-img-quitar]').map((b) => b.dataset.barraImgQuitar)];
      PR.todos('[data-barra-img-quitar="menu"]')[0].click();
      r.push(App.estado.iconosBarra, Object.keys(App.estado.assets), App.estado.assets === assets, "barra-menu.webp" in assets,
        PR.todos('.btn[data-barra-img="menu"]')[0].textContent);
      return r;
    }`);
    expect(r).toEqual([["menu"], {}, ["logo.png"], false, true, "Subir"]);
  });
});

describe("the code section", () => {
  it("adds, types into and removes own properties, renumbering the rows", async () => {
    // While a name is being typed, its field must remain the same element, or the caret would be
    // lost at each key. Removing row 0 moves `--dos` from index 1 to 0 and the untouched `--` from
    // 2 to 1, and the list is replaced by a new array.
    const r = await enPagina<unknown[]>(`({ App, PR }) => {
      PR.abrir("codigo");
      const boton = () => document.querySelector('#panel [data-accion="nueva-var"]');
      boton().click();
      const filas = () => PR.todos("[data-var][data-k=nombre]").map((i) => i.dataset.var + ":" + i.value);
      const r = [filas(), PR.todos('[data-var="0"][data-k=valor]')[0].value];
      const campo = PR.todos('[data-var="0"][data-k=nombre]')[0];
      campo.value = "--uno"; campo.dispatchEvent(new Event("input", { bubbles: true }));
      r.push(App.estado.vars[0].nombre, PR.todos("[data-var]")[0] === campo);
      boton().click(); boton().click();
      PR.todos('[data-var="1"][data-k=nombre]')[0].value = "--dos";
      PR.todos('[data-var="1"][data-k=nombre]')[0].dispatchEvent(new Event("input", { bubbles: true }));
      const lista = App.estado.vars;
      PR.todos('[data-quitar-var="0"]')[0].click();
      r.push(filas(), App.estado.vars !== lista);
      return r;
    }`);
    expect(r).toEqual([["0:--"], "", "--uno", true, ["0:--dos", "1:--"], true]);
  });

  it("manual CSS: on from the generated sheet, typed text kept as typed, Tab two spaces, off after a confirm", async () => {
    // The frames awaited after each click let the panel repaint before it is read. With the caret
    // at 0, Tab puts two spaces in front of the text. Switching off opens a dialog: its ordinary
    // button leaves the manual text and the switch as they were, and the `peligro` button returns
    // `cssManual` to null and the area to read-only.
    const r = await enPagina<unknown[]>(`async ({ App, PR, VXT }) => {
      App.set("cssExtra", ".x{color:red}");
      PR.abrir("codigo");
      const area = () => document.getElementById("cssCompleto");
      const sw = () => document.querySelector('#panel [data-bind="_manual"]');
      const r = [area().readOnly];
      sw().click();
      await PR.cuadros();
      r.push(typeof App.estado.cssManual, area().readOnly, sw().checked, area().value === App.estado.cssManual);
      area().focus();
      area().value = "body { color: blue; }";
      area().dispatchEvent(new Event("input", { bubbles: true }));
      area().selectionStart = area().selectionEnd = 0;
      area().dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true }));
      r.push(App.estado.cssManual);
      area().blur();
      await PR.cuadros(); await PR.cuadros();
      r.push(area().value);
      sw().click();
      await PR.cuadros();
      document.querySelector("#modal .modal-acciones .btn:not(.peligro)").click();
      await PR.cuadros();
      r.push(typeof App.estado.cssManual, sw().checked);
      sw().click();
      await PR.cuadros();
      document.querySelector("#modal .modal-acciones .btn.peligro").click();
      await PR.cuadros();
      r.push(App.estado.cssManual, area().readOnly, sw().checked);
      return r;
    }`);
    expect(r).toEqual([
      true,
      "string",
      false,
      true,
      true,
      "  body { color: blue; }",
      "  body { color: blue; }",
      "string",
      true,
      null,
      true,
      false,
    ]);
  });

  it("with the CSS generated the area refuses typing and shows the sheet after a change elsewhere", async () => {
    // The text is put in from code, which a read-only area allows, and the document must ignore
    // it. The two changes made elsewhere then bring the generated sheet back over it, different
    // from the first reading and still scoped by the class built from the theme's key.
    const r = await enPagina<unknown[]>(`async ({ App, PR }) => {
      PR.abrir("codigo");
      await PR.cuadros(); await PR.cuadros();
      const area = document.getElementById("cssCompleto");
      const antes = area.value;
      area.value = "tecleado"; area.dispatchEvent(new Event("input", { bubbles: true }));
      const r = [App.estado.cssManual];
      App.set("colors.primary", "#FF0000");
      App.set("efectos.botones.forma", "pildora");
      await PR.cuadros(); await PR.cuadros();
      r.push(area.value !== antes && area.value !== "tecleado", area.value.includes(".theme-mi-tema"));
      return r;
    }`);
    expect(r).toEqual([null, true, true]);
  });
});

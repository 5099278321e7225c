// The control kit in a real page: escaping as the browser reads it, the
// synchronisation of painted controls, toasts, the single dialog, icons and
// the sideways strips.
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirNavegador, guion } from "../ayuda/navegador";

/**
 * Read once, by a path relative to the working directory, so the suite must be started from the
 * repository root. The size and stacking checks near the end depend on these real styles.
 */
const ESTILOS = readFileSync("app/src/renderer/styles.css", "utf8");
let nav: Browser;
let codigo: string;

// The browser and the bundle are made once and shared; isolation between tests comes from each one
// opening its own page and injecting the bundle there.
beforeAll(async () => {
  nav = await abrirNavegador();
  codigo = await guion(
    'export { UI } from "./app/src/renderer/js/kit/ui"; export { Ico } from "./app/src/renderer/js/kit/iconos";',
    "K",
  );
});
afterAll(async () => {
  await nav?.close();
});

/** A page holding the kit as `K`, the editor's stylesheet and `cuerpo`; with `reloj`, a fake clock first. */
async function pagina(cuerpo = "", { reloj = false, ancho = 1280, alto = 800 } = {}): Promise<Page> {
  // The mouse tests use fixed coordinates, so they depend on this size: at 1280 by 800 the point
  // 640, 400 is the centre of the window.
  const p = await nav.newPage({ viewport: { width: ancho, height: alto } });
  // The fake clock has to be in place before the kit's script runs, so that the timers it sets are
  // the controlled ones.
  if (reloj) await p.clock.install({ time: 0 });
  await p.setContent(`<!doctype html><html><head><style>${ESTILOS}</style></head><body>${cuerpo}</body></html>`);
  await p.addScriptTag({ content: codigo });
  // An installed clock keeps ticking until it is paused. From here on time moves just through
  // runFor, which makes checks one millisecond apart reliable.
  if (reloj) await p.clock.pauseAt(1000);
  return p;
}

describe("builders as the browser reads them", () => {
  it("owner texts stay texts in every builder", async () => {
    const p = await pagina();
    // Each piece breaks a different kind of careless output: the tag breaks element text, the two
    // quotes break attributes, and the ready-made entity would read back as a bare ampersand if
    // its own ampersand were not escaped.
    const malo = `<img src=x onerror="window.roto=1">"'&amp;`;
    const r = await p.evaluate((t) => {
      const { UI } = (window as any).K;
      // The builders take either a path string, which ties the control to the document, or an
      // object carrying a hook and a value. Both forms are built here, because they write
      // different attributes and each has to escape its own.
      const html =
        UI.grupo(t, UI.campo(t, "", { valor: "" }), { nota: t, icono: t }) +
        UI.grupo(t, "", { plegable: true, nota: t }) +
        UI.seg(t, [[t, t, t]]) +
        UI.galeria(t, [{ v: t, t, d: t }], t) +
        UI.sw(t, t, t) +
        UI.rango(t, t, 0, 1, 1, t) +
        UI.texto(t, t, { ph: t, tipo: t }) +
        UI.texto(t, t, { area: true, ph: t }) +
        UI.sw({ attrs: [["data-h", t]], valor: true }, t, t) +
        UI.seg({ gancho: "data-h", valor: t }, [[t, t]]) +
        UI.galeria({ gancho: "data-h", valor: t }, [{ v: t, t, d: t }]) +
        UI.select({ attrs: [["data-h", t]], valor: t }, [[t, t]]) +
        UI.rango({ attrs: [["data-h", t]], valor: t }, t, 0, 1, 1, t) +
        UI.entrada({ attrs: [["data-h", t]], valor: t }, { ph: t }) +
        UI.texto({ attrs: [["data-h", t]], valor: t }, t, { area: true });
      const caja = document.createElement("div");
      caja.innerHTML = html;
      const textos = [
        ...caja.querySelectorAll(
          ".grupo-tit > span, .grupo-tit > small, .lbl > span:first-child, .seg button, .op b, .op small, .sw > span > small",
        ),
      ].map((e) => e.textContent);
      const atributos = [
        ...caja.querySelectorAll("[data-set],[data-bind],[data-muestra],[placeholder],[title],[data-h]"),
      ].flatMap((e) =>
        ["data-set", "data-val", "data-bind", "data-muestra", "placeholder", "title", "data-h"].map((a) =>
          e.getAttribute(a),
        ),
      );
      // Sliders and checkboxes are left out because a range input turns its value into a number,
      // so the text could not be read back from it.
      const hooked = [
        ...caja.querySelectorAll<HTMLInputElement>(
          "input[data-h]:not([type=range]):not([type=checkbox]),textarea,select",
        ),
      ];
      return {
        imgs: caja.querySelectorAll("img").length,
        valores: hooked.filter((e) => e.matches("[data-h]")).map((e) => e.value),
        elegidos: caja.querySelectorAll("[data-h].on, [data-h]:checked").length,
        textos,
        atributos: atributos.filter((a) => a !== null),
        roto: (window as any).roto,
      };
    }, malo);
    expect(r.imgs).toBe(0);
    expect(r.roto).toBeUndefined();
    expect(r.textos.length).toBeGreaterThan(8);
    // The doubled string is allowed because textContent joins nested pieces: a label that contains
    // its note reads as both texts in a row.
    for (const x of r.textos) expect([malo, malo + malo]).toContain(x);
    // data-val holds JSON, so there the text comes back in quotes and with its own escapes. Other
    // attributes give the plain text.
    for (const a of r.atributos) expect([malo, JSON.stringify(malo)]).toContain(a);
    // The select, the single-line input and the text area, in that order. The ones without the
    // hook were filtered out above.
    expect(r.valores).toEqual([malo, malo, malo]);
    // The switch, the segment and the card drawn chosen by the hook's value.
    expect(r.elegidos).toBe(3);
  });
});

describe("a binding and a hook draw the same control", () => {
  // Each builder once bound to `m.v` and synced with `valor`, once hooked on
  // `data-h` and drawn with `valor`: the two must read the same to the owner,
  // the binding's attributes standing where the hook's do.
  const CASOS: [string, unknown][] = [
    ["switch, on", true],
    ["switch, off", false],
    ["bare switch", true],
    ["segmented row of numbers with an icon", 22],
    ["wrapping segmented row of texts", "b"],
    ["gallery", "b"],
    ["select", "b"],
    ["disabled select", "c"],
    ["select with groups", "c"],
    ["slider in px", 30],
    ["slider in em", -0.02],
    ["text field", "Aurora"],
    ["number field", 1180],
    ["text area", "a{}"],
  ];

  // The case travels by name because functions cannot be passed into the page; the builder is
  // looked up there in a table keyed by the same names. Renaming a case means renaming its
  // builder.
  it.each(CASOS)("%s", async (caso, valor) => {
    const p = await pagina();
    const [atado, enganchado] = await p.evaluate(
      ([caso, valor]) => {
        const { UI } = (window as any).K;
        const opciones = [
          ["a", "Uno"],
          ["b", "Dos"],
          ["c", "Tres"],
        ];
        const cartas = [
          { v: "a", t: "Uno", d: "El primero", mini: "<svg></svg>" },
          { v: "b", t: "Dos", mini: "<svg></svg>" },
        ];
        const builders: Record<string, (d: unknown) => string> = {
          "switch, on": (d) => UI.sw(d, "Brillo", "Sobre las tarjetas"),
          "switch, off": (d) => UI.sw(d, "Brillo"),
          "bare switch": (d) => UI.sw(d, ""),
          "segmented row of numbers with an icon": (d) =>
            UI.seg(d, [
              [14, "Catorce"],
              [22, "Veintidós", "letra"],
            ]),
          "wrapping segmented row of texts": (d) => UI.seg(d, opciones, { envuelve: true, clase: "largo" }),
          gallery: (d) => UI.galeria(d, cartas, "dos-col"),
          select: (d) => UI.select(d, opciones),
          "disabled select": (d) => UI.select(d, opciones, { deshabilitado: true }),
          "select with groups": (d) => UI.select(d, [opciones[0], { grupo: "Más", opciones: opciones.slice(1) }]),
          "slider in px": (d) => UI.rango(d, "Tamaño", 0, 60, 1, "px", "Ayuda"),
          "slider in em": (d) => UI.rango(d, "Letra", -0.1, 0.1, 0.005, "em"),
          "text field": (d) => UI.texto(d, "Nombre", { ph: "Mi tema", max: 40 }),
          "number field": (d) => UI.texto(d, "Precio", { tipo: "number" }),
          "text area": (d) => UI.texto(d, "CSS", { area: true, mono: true }),
        };
        // These are the attributes in which the two forms differ by design, so they are dropped
        // before comparing. What remains must match exactly.
        const ENLACES = ["data-set", "data-val", "data-bind", "data-tipo", "data-fmt", "data-muestra", "data-h"];
        // What the owner meets in a control, read from its live state rather than its attributes.
        const leer = (html: string, estado?: unknown): string[] => {
          const raiz = document.createElement("div");
          raiz.innerHTML = html;
          document.body.append(raiz);
          // Just the bound form is synchronised. The hooked form gets no state, so its HTML alone
          // must already show the value.
          if (estado !== undefined) UI.sincronizar(raiz, estado);
          const filas: string[] = [];
          for (const el of raiz.querySelectorAll<HTMLElement>("*")) {
            // The hook holds the option's value as plain text, while data-val holds it as JSON.
            // Parsing the second and turning it into a string makes both read alike: 22 and "22"
            // give the same row.
            const valorDe =
              el.dataset.h ?? (el.dataset.val === undefined ? undefined : String(JSON.parse(el.dataset.val)));
            // Class, style, value, checked and selected are skipped here because the row below
            // reads them from live state, where a synchronised control and a freshly drawn one can
            // be compared fairly. Sorting removes differences in attribute order.
            const otros = [...el.attributes]
              .filter(
                (a) =>
                  !ENLACES.includes(a.name) && !["class", "style", "value", "checked", "selected"].includes(a.name),
              )
              .map((a) => `${a.name}=${a.value}`)
              .sort();
            const campo = el as HTMLInputElement;
            // One row per element, its parts joined by a bar. The class list must stay second,
            // since the check after the comparison splits the row and looks for "on" there. The
            // slider's --p is rounded to three decimals so that two ways of writing the same
            // percentage agree.
            filas.push(
              [
                el.tagName,
                [...el.classList].sort().join("."),
                otros.join(" "),
                el.matches("[data-set],[data-bind],[data-h]") ? `tied:${valorDe ?? ""}` : "",
                "value" in el && el.tagName !== "BUTTON" ? `value:${campo.value}` : "",
                el.tagName === "INPUT" ? `checked:${campo.checked}` : "",
                el.tagName === "SELECT" ? `index:${(el as HTMLSelectElement).selectedIndex}` : "",
                el.style.getPropertyValue("--p")
                  ? `p:${Number.parseFloat(el.style.getPropertyValue("--p")).toFixed(3)}`
                  : "",
                // A text area's text is its value, read above.
                el.children.length === 0 && el.tagName !== "TEXTAREA" ? `text:${el.textContent}` : "",
              ].join("|"),
            );
          }
          raiz.remove();
          return filas;
        };
        const construir = builders[caso];
        // Option builders write each option's value into the hook attribute, so they take its
        // name; the other builders take a list of attribute pairs, here with the fixed value "x".
        const deOpciones = /segmented|gallery/.test(caso);
        const gancho = deOpciones ? { gancho: "data-h", valor } : { attrs: [["data-h", "x"]], valor };
        const atado = leer(construir("m.v"), { m: { v: valor } });
        // A bound single control has no data-val and reads as "tied:" with nothing after it. The
        // hook's fixed "x" is removed to match. Option rows keep their value, because it must
        // agree in both forms.
        const enganchado = leer(construir(gancho)).map((f) => (deOpciones ? f : f.replace("tied:x", "tied:")));
        return [atado, enganchado];
      },
      [caso, valor] as const,
    );
    expect(enganchado).toEqual(atado);
    // Something was chosen, checked or filled, so the comparison saw the value drawn.
    const dibujado = (f: string) =>
      f.split("|")[1].split(".").includes("on") || /checked:true|index:[1-9]|value:[^|]+\|/.test(f);
    // The switch that is off is exempt: nothing in it is chosen, so there is nothing to find.
    if (valor !== false) expect(atado.some(dibujado)).toBe(true);
    await p.close();
  });
});

describe("sincronizar", () => {
  // The first group offers the number 14, the text "14" and true for the same path, which shows
  // whether values are compared with their type. The one-letter labels are what the tests read
  // back to tell which button is marked.
  const PANEL = `<div id="p">
    <div class="seg"><button data-set="r" data-val="14">n</button><button data-set="r" data-val="&quot;14&quot;">t</button><button data-set="r" data-val="true">b</button></div>
    <div class="opciones"><button class="op" data-set="m.tipo" data-val="&quot;lateral&quot;">a</button><button class="op" data-set="m.tipo" data-val="&quot;flotante&quot;">b</button></div>
    <input type="checkbox" id="sw" data-bind="m.on" data-tipo="bool">
    <input type="range" id="rg" min="0" max="60" step="1" data-bind="m.tam" data-tipo="num"><span id="mu" data-muestra="m.tam" data-fmt="px"></span>
    <input type="range" id="em" min="-0.1" max="0.1" step="0.005" data-bind="m.letra" data-tipo="num"><span id="mem" data-muestra="m.letra" data-fmt="em"></span>
    <input type="text" id="tx" data-bind="meta.name" data-tipo="text">
    <input type="number" id="nu" data-bind="m.ancho" data-tipo="num">
    <textarea id="ar" data-bind="css" data-tipo="text"></textarea>
    <input type="color" id="co" data-bind="colors.primary" data-tipo="color">
  </div>`;
  // Reads properties rather than attributes, since user-visible state lives there. The marked
  // buttons are joined in document order, so "n,b" means the number button of the first group and
  // the second card.
  const estado = (p: Page) =>
    p.evaluate(() => {
      const $ = (s: string) => document.querySelector(s) as HTMLInputElement;
      return {
        on: [...document.querySelectorAll(".on")].map((e) => e.textContent).join(","),
        sw: $("#sw").checked,
        rg: $("#rg").value,
        p: $("#rg").style.getPropertyValue("--p"),
        mu: $("#mu").textContent,
        em: $("#em").value,
        mem: $("#mem").textContent,
        tx: $("#tx").value,
        nu: $("#nu").value,
        ar: $("#ar").value,
        co: $("#co").value,
      };
    });
  const sincronizar = (p: Page, doc: unknown) =>
    p.evaluate((d) => (window as any).K.UI.sincronizar(document.getElementById("p"), d), doc);

  // Expectations are partial: a case lists just the fields it is about. For a slider from 0 to 60,
  // a value of 30 gives a fill of 50%. With 99 the slider stops at 60 and the fill at 100%, yet
  // the readout shows the document's own 99px. The switch follows truthiness, so "x" turns it on
  // and 0 turns it off.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "a full state",
      {
        r: 14,
        m: { tipo: "flotante", on: true, tam: 30, letra: -0.02, ancho: 1180 },
        meta: { name: "Aurora" },
        css: "a{}",
        colors: { primary: "#39ff6a" },
      },
      {
        on: "n,b",
        sw: true,
        rg: "30",
        p: "50%",
        mu: "30px",
        em: "-0.02",
        mem: "-0.02em",
        tx: "Aurora",
        nu: "1180",
        ar: "a{}",
        co: "#39ff6a",
      },
    ],
    ["a number stored as text", { r: "14", m: { on: "x" } }, { on: "t", sw: true }],
    ["true marks the boolean button", { r: true, m: { tipo: "otro" } }, { on: "b" }],
    ["a value out of the range is clamped", { m: { tam: 99 } }, { rg: "60", p: "100%", mu: "99px" }],
    ["missing paths", {}, { on: "", sw: false, mu: "", mem: "", tx: "", nu: "", ar: "" }],
    ["missing steps on the way", { m: 5, meta: null, colors: "x" }, { on: "", sw: false, tx: "", mu: "" }],
    ["a value of the wrong kind", { r: [14], m: { tipo: { a: 1 }, on: 0 } }, { on: "", sw: false }],
  ])("%s", async (_, doc, esperado) => {
    const p = await pagina(PANEL);
    // Fills the panel with other values first. Without this, the cases with missing paths would
    // pass on a panel that was blank from the start; with it, "viejo" really has to be cleared.
    await sincronizar(p, {
      r: true,
      m: { tipo: "lateral", on: true, tam: 5, letra: 0.1 },
      meta: { name: "viejo" },
      css: "z",
    });
    await sincronizar(p, doc);
    expect(await estado(p)).toMatchObject(esperado);
    await p.close();
  });

  it("a field being typed in keeps its text and caret", async () => {
    const p = await pagina(PANEL);
    // The click gives the field focus, which is what marks it as being typed in. Ten characters
    // and two steps left put the caret at 8.
    await p.click("#tx");
    await p.keyboard.type("Hola mundo");
    await p.keyboard.press("ArrowLeft");
    await p.keyboard.press("ArrowLeft");
    await sincronizar(p, { meta: { name: "Otro" }, css: "b{}" });
    const r = await p.evaluate(() => {
      const t = document.getElementById("tx") as HTMLInputElement;
      return [t.value, t.selectionStart, (document.getElementById("ar") as HTMLTextAreaElement).value];
    });
    // The text area, which has no focus, did take its new value. That proves the synchronisation
    // ran and passed over just the focused field.
    expect(r).toEqual(["Hola mundo", 8, "b{}"]);
    await p.close();
  });

  it("a missing root does nothing", async () => {
    const p = await pagina();
    // An exception inside the page would reject the evaluate call, so reaching undefined also
    // shows that nothing was thrown.
    expect(await p.evaluate(() => (window as any).K.UI.sincronizar(null, {}))).toBeUndefined();
    await p.close();
  });
});

describe("toasts", () => {
  // The message is read as innerHTML, so real markup and escaped text can be told apart.
  const toasts = (p: Page) =>
    p.$$eval(".toast", (els) => els.map((e) => `${e.className}|${e.querySelector(".toast-msg")?.innerHTML}`));

  it("each kind shows its icon, and leaves 3200 ms later, removed 300 ms after", async () => {
    const p = await pagina('<div id="toasts"></div>', { reloj: true });
    // Icons are recognised by their path data and mapped back to a name. The unknown kind "otro"
    // is expected to fall back to the ok look, with the check icon.
    const iconos = await p.evaluate(() => {
      const { UI, Ico } = (window as any).K;
      // toast inserts its message as markup, as the surviving bold tag below shows. A caller
      // passing text from elsewhere has to escape it first, which fallo does for errors.
      UI.toast("Tema <b>guardado</b>");
      UI.toast("Cuidado", "aviso");
      UI.toast("Mal", "error");
      UI.toast("Raro", "otro");
      const d = (n: string) => Ico.P[n];
      return [...document.querySelectorAll("#toasts > .toast path")]
        .map((e) => e.getAttribute("d"))
        .map((x) => ["check", "alerta", "error"].find((n) => d(n) === x));
    });
    expect(iconos).toEqual(["check", "alerta", "error", "check"]);
    expect(await toasts(p)).toEqual([
      "toast ok|Tema <b>guardado</b>",
      "toast aviso|Cuidado",
      "toast error|Mal",
      "toast ok|Raro",
    ]);
    // The checks stand on both sides of each limit: at 3199 ms no toast is leaving, at 3200 they
    // carry the leaving class, at 3499 they are still in the page, and at 3500 they are gone.
    await p.clock.runFor(3199);
    expect((await toasts(p)).every((t) => !t.includes("sale"))).toBe(true);
    await p.clock.runFor(1);
    expect((await toasts(p)).every((t) => t.startsWith("toast ok sale") || t.includes(" sale|"))).toBe(true);
    await p.clock.runFor(299);
    expect(await toasts(p)).toHaveLength(4);
    await p.clock.runFor(1);
    expect(await toasts(p)).toHaveLength(0);
    await p.close();
  });

  it("a failure's message is escaped, with its invisible characters written out", async () => {
    const p = await pagina('<div id="toasts"></div>');
    await p.evaluate(() => {
      const { UI } = (window as any).K;
      // The character between "fac" and "gpj" is the right-to-left override, which would make the
      // name appear to end in another extension. The expected text has a visible backslash
      // sequence in its place, and the prefix comes before the message.
      UI.fallo(new Error("No pude exportar en /tmp/fac\u202Egpj.exe <b>"), "Ojo: ");
    });
    expect(await toasts(p)).toEqual(["toast error|Ojo: No pude exportar en /tmp/fac\\u202Egpj.exe &lt;b&gt;"]);
    await p.close();
  });

  it("with an action it stays 6000 ms; the action runs once and closes it", async () => {
    // The page has no toast container on purpose: the kit must create one, and the aria-live check
    // below confirms it is announced to screen readers.
    const p = await pagina("", { reloj: true });
    await p.evaluate(() => {
      const { UI } = (window as any).K;
      (window as any).veces = 0;
      UI.toast("Borrado", "ok", { texto: "<Deshacer>", fn: () => (window as any).veces++ });
      UI.toast("Otro", "aviso", { texto: "Ver", fn: () => {} });
    });
    expect(await p.getAttribute("#toasts", "aria-live")).toBe("polite");
    // Unlike the message, the action's label is treated as plain text, so its angle brackets are
    // shown as they are.
    expect(await p.textContent(".toast-accion")).toBe("<Deshacer>");
    await p.clock.runFor(5999);
    expect(await p.$$eval(".toast.sale", (e) => e.length)).toBe(0);
    await p.click(".toast-accion");
    // The toast is on its way out but still in the page for 300 ms, so its button can be clicked
    // again. Calling click directly skips the pointer and reaches it in that interval; the counter
    // must stay at 1.
    await p.evaluate(() => (document.querySelector(".toast-accion") as HTMLElement).click());
    expect(await p.evaluate(() => (window as any).veces)).toBe(1);
    expect(await p.$$eval(".toast.sale", (e) => e.length)).toBe(1);
    // This is the 6000th millisecond, when the untouched second toast starts to leave by itself
    // and joins the first, closed by its action a millisecond earlier.
    await p.clock.runFor(1);
    expect(await p.$$eval(".toast.sale", (e) => e.length)).toBe(2);
    await p.clock.runFor(300);
    expect(await p.$$eval(".toast", (e) => e.length)).toBe(0);
    // The first toast's own time limit has passed by now too, and must not have run the action
    // again.
    expect(await p.evaluate(() => (window as any).veces)).toBe(1);
    await p.close();
  });
});

describe("the single dialog", () => {
  const abiertos = (p: Page) =>
    p.evaluate(() => {
      const h = document.getElementById("modal")!;
      return { oculto: h.hidden, cajas: [...h.querySelectorAll(".modal-caja")].map((c) => c.textContent) };
    });

  it("a second dialog replaces the first, whose handling and close end with it", async () => {
    const p = await pagina('<div id="modal" hidden></div>');
    await p.evaluate(() => {
      const { UI } = (window as any).K;
      const w = window as any;
      // The first dialog refuses Escape and the second accepts it. When Escape closes the second
      // below, it shows that the first one's rule did not outlive it.
      w.primero = UI.modal("<p>uno</p>", { cerrable: false });
      w.segundo = UI.modal("<p>dos</p>", { ancha: true });
    });
    expect(await abiertos(p)).toEqual({ oculto: false, cajas: ["dos"] });
    expect(await p.getAttribute(".modal-caja", "class")).toBe("modal-caja ancha");
    expect(await p.evaluate(() => (window as any).segundo.el === document.querySelector(".modal-caja"))).toBe(true);
    // A handle kept from a replaced dialog is stale. Its close must do nothing, or late code of
    // the first dialog would shut the one now open.
    await p.evaluate(() => (window as any).primero.cerrar());
    expect(await abiertos(p)).toEqual({ oculto: false, cajas: ["dos"] });
    await p.keyboard.press("Escape");
    expect(await abiertos(p)).toEqual({ oculto: true, cajas: [] });
    await p.close();
  });

  it("Escape and the backdrop close a closable dialog; the box itself does not", async () => {
    const p = await pagina();
    // No #modal element is given to this page, so opening the dialog also covers the kit creating
    // its host.
    const abrir = (o: object) => p.evaluate((op) => (window as any).K.UI.modal("<p>hola</p><input>", op), o);
    await abrir({});
    // The centre of the window falls on the box, and the corner at 10, 10 used next falls on the
    // backdrop.
    await p.mouse.click(640, 400);
    expect((await abiertos(p)).oculto).toBe(false);
    await p.mouse.click(10, 10);
    expect(await abiertos(p)).toEqual({ oculto: true, cajas: [] });
    await abrir({});
    // Escape must work while the focus is in a field of the dialog, where the key event starts at
    // the input.
    await p.focus(".modal-caja input");
    await p.keyboard.press("Escape");
    expect((await abiertos(p)).oculto).toBe(true);
    // A press inside the box that ends on the backdrop keeps the dialog.
    await abrir({});
    // When press and release land on different elements, the browser sends the click to their
    // common ancestor, here the backdrop. A check of the click's target alone would therefore
    // close the dialog, for instance when someone selects text and lets go outside.
    await p.mouse.move(640, 400);
    await p.mouse.down();
    await p.mouse.move(10, 10);
    await p.mouse.up();
    expect((await abiertos(p)).oculto).toBe(false);
    await p.close();
  });

  it("a dialog that is not closable ignores Escape and the backdrop, not data-cerrar", async () => {
    const p = await pagina();
    await p.evaluate(() =>
      (window as any).K.UI.modal('<p>fijo</p><button data-cerrar><b id="dentro">Cerrar</b></button>', {
        cerrable: false,
      }),
    );
    await p.keyboard.press("Escape");
    await p.mouse.click(10, 10);
    expect((await abiertos(p)).oculto).toBe(false);
    // The click lands on the bold element inside the button, so the closing attribute has to be
    // found on an ancestor of the target.
    await p.click("#dentro");
    expect(await abiertos(p)).toEqual({ oculto: true, cajas: [] });
    await p.close();
  });

  // Each way of closing must settle the promise, and anything but the yes-button means false. The
  // last case matters for callers: a confirmation replaced by another dialog still answers,
  // instead of leaving its caller waiting for good.
  it.each<[string, boolean, (p: Page) => Promise<unknown>]>([
    ["the yes-button", true, (p) => p.click('[data-respuesta="si"]')],
    ["the no-button", false, (p) => p.click('[data-respuesta="no"]')],
    ["Escape", false, (p) => p.keyboard.press("Escape")],
    ["the backdrop", false, (p) => p.mouse.click(8, 8)],
    ["another dialog", false, (p) => p.evaluate(() => void (window as any).K.UI.modal("<p>otro</p>"))],
  ])("confirmar closed by %s answers %s", async (_, respuesta, accion) => {
    const p = await pagina();
    // The promise is stored and the callback returns nothing. If it were returned, evaluate would
    // wait for an answer that can come only from the action further down, and the test would hang.
    await p.evaluate(() => {
      (window as any).respuesta = (window as any).K.UI.confirmar("<b>¿Seguro?</b>", "Se pierde <i>todo</i>", {
        si: "Sí & borrar",
        peligro: true,
      });
    });
    // Title and text are inserted as markup, so callers escape what they put there. The cancel
    // button stands first, and the danger option replaces the primary class on the other.
    expect(
      await p.$eval(".modal-caja", (c) => ({
        h: c.querySelector("h3")?.innerHTML,
        p: c.querySelector("p")?.innerHTML,
        botones: [...c.querySelectorAll(".modal-acciones > button")].map((b) => `${b.className}:${b.textContent}`),
      })),
    ).toEqual({
      h: "<b>¿Seguro?</b>",
      p: "Se pierde <i>todo</i>",
      botones: ["btn:Cancelar", "btn peligro:Sí & borrar"],
    });
    await accion(p);
    // Here the stored promise is returned, so evaluate waits for it and yields the answer.
    expect(await p.evaluate(() => (window as any).respuesta)).toBe(respuesta);
    await p.close();
  });

  it("confirmar's defaults: Continuar as the primary button, Cancelar", async () => {
    const p = await pagina();
    // void discards the promise for the same reason: nobody answers this dialog, so waiting for it
    // would never end.
    await p.evaluate(() => void (window as any).K.UI.confirmar("T", "x"));
    expect(await p.$$eval(".modal-acciones > button", (b) => b.map((e) => `${e.className}:${e.textContent}`))).toEqual([
      "btn:Cancelar",
      "btn prim:Continuar",
    ]);
    await p.close();
  });
});

describe("the look of the dialog and toasts", () => {
  // With room to spare the box is 560 px, or 860 px when wide. In narrow windows it keeps 40 px
  // free in total: 600 gives 560 for both kinds, and 500 gives 460.
  it.each<[number, boolean, number]>([
    [1280, false, 560],
    [1280, true, 860],
    [600, false, 560],
    [600, true, 560],
    [500, false, 460],
  ])("at a window %i px wide (wide %s) the box is %i px", async (ancho, ancha, caja) => {
    const p = await pagina("", { ancho, alto: 500 });
    // Content 2000 px high in a window of 500 forces the box to its height limit, so the test sees
    // it scroll inside itself instead of growing.
    await p.evaluate((a) => (window as any).K.UI.modal(`<div style="height:2000px">alto</div>`, { ancha: a }), ancha);
    const r = await p.$eval(".modal-caja", (e) => {
      const b = e as HTMLElement;
      // offsetWidth and offsetHeight are layout sizes, which a scaling transform during the
      // entrance does not change. The last field is false unless the content really overflows, and
      // otherwise gives the overflow mode.
      return {
        w: b.offsetWidth,
        h: b.offsetHeight,
        rueda: e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY,
      };
    });
    expect(r).toEqual({ w: caja, h: 440, rueda: "auto" });
    await p.close();
  });

  it("a toast shown while a dialog is open lies behind the backdrop; icons are 18 px", async () => {
    const p = await pagina();
    await p.evaluate(() => {
      const { UI } = (window as any).K;
      UI.modal("<p>x</p>");
      UI.toast("detrás");
    });
    const r = await p.$eval(".toast", (t) => {
      const b = t.getBoundingClientRect();
      // The laid-out size: the box can be caught mid-entrance, scaled by a fraction of a pixel.
      const ico = getComputedStyle(t.querySelector(".ico")!);
      // elementFromPoint returns the topmost element at a point just inside the toast's corner.
      // Getting the dialog's host there means the backdrop covers the toast.
      return { encima: document.elementFromPoint(b.x + 5, b.y + 5)?.id, ico: [ico.width, ico.height] };
    });
    expect(r).toEqual({ encima: "modal", ico: ["18px", "18px"] });
    await p.close();
  });
});

describe("pintarIconos", () => {
  it("fills empty icon places, leaves filled ones, draws info for unknown names", async () => {
    const p = await pagina(
      '<div id="r"><i data-ico="lupa"></i><i data-ico="nada">texto</i><i data-ico="dado"><b>ya</b></i></div><i id="fuera" data-ico="x"></i>',
    );
    const r = await p.evaluate(() => {
      const { UI, Ico } = (window as any).K;
      // With a root given, icons outside it stay untouched: "fuera" must still be empty when read
      // on the next line, and is filled by the later call without arguments.
      UI.pintarIconos(document.getElementById("r"));
      const antes = document.getElementById("fuera")!.innerHTML;
      // Keeps the drawn element itself. The same object after the second call shows that a filled
      // place is skipped, not drawn again with equal markup.
      const primero = document.querySelector("#r i")!.firstElementChild;
      UI.pintarIconos();
      const d = (e: Element) => e.querySelector("path")?.getAttribute("d");
      // The second place held just text and still received an icon, so a place counts as filled
      // when it has a child element. The third has one and keeps it.
      const [a, b, c] = [...document.querySelectorAll("#r i")];
      return {
        antes,
        mismo: document.querySelector("#r i")!.firstElementChild === primero,
        a: d(a) === Ico.P.lupa,
        b: d(b) === Ico.P.info,
        c: c.innerHTML,
        fuera: d(document.getElementById("fuera")!) === Ico.P.x,
      };
    });
    expect(r).toEqual({ antes: "", mismo: true, a: true, b: true, c: "<b>ya</b>", fuera: true });
    await p.close();
  });
});

describe("sideways strips", () => {
  // Twelve buttons of 100 px in a 300 px strip leave 900 px to scroll, the limit seen below. The
  // second box scrolls both ways and the third has the table-wrap class; both must be left alone
  // by the wheel. The tall outer box gives the page something to scroll when a turn is let
  // through.
  const TIRA = `<div style="height:2000px">
    <div id="tira" style="width:300px;overflow-x:auto;white-space:nowrap">${Array.from({ length: 12 }, (_, i) => `<button style="width:100px">b${i}</button>`).join("")}</div>
    <div id="doble" style="width:300px;height:100px;overflow:auto"><div style="width:900px;height:400px"></div></div>
    <div id="tabla" class="table-wrap" style="width:300px;overflow-x:auto"><div style="width:900px;height:20px"></div></div>
  </div>`;

  /** Calls the kit's `funcion` twice on the document ("body") or an element; how many `tipo` listeners it added. */
  const dosVeces = (p: Page, funcion: string, sel: string, tipo: string) =>
    p.evaluate(
      ([f, s, t]) => {
        // "body" stands for the document here, as the wheel listener is expected there and not on
        // the strip.
        const objetivo: any = s === "body" ? document : document.querySelector(s);
        const original = objetivo.addEventListener;
        let n = 0;
        // An own property hides the inherited method while listeners are counted. It still passes
        // the call on, so the kit is really installed for the rest of the test, and deleting it
        // afterwards uncovers the original.
        objetivo.addEventListener = function (this: unknown, tipo: string, ...resto: unknown[]) {
          if (tipo === t) n++;
          return original.call(this, tipo, ...resto);
        };
        (window as any).K.UI[f](objetivo);
        // The second call must add nothing. Two listeners would move the strip twice for one turn
        // of the wheel.
        (window as any).K.UI[f](objetivo);
        delete objetivo.addEventListener;
        return n;
      },
      [funcion, sel, tipo],
    );

  async function rueda(p: Page, sel: string, dy: number, tecla?: string) {
    // A wheel the strip lets through scrolls the page: start each turn from the top.
    await p.evaluate(() => window.scrollTo(0, 0));
    // Measured after the page is back at the top, because the box is given relative to the window
    // and the mouse uses the same coordinates.
    const b = (await p.locator(sel).boundingBox())!;
    await p.mouse.move(b.x + 50, b.y + 10);
    if (tecla) await p.keyboard.down(tecla);
    await p.evaluate(() => {
      // Null means that no wheel event has arrived yet, as distinct from false, an event that was
      // let through.
      (window as any).cancelada = null;
      // Listeners on one target run in the order they were added. This one joins the document
      // after the kit's, so it sees the decision already made; the kit must therefore be installed
      // before this helper is used.
      document.addEventListener("wheel", (e) => ((window as any).cancelada = e.defaultPrevented), { once: true });
    });
    await p.mouse.wheel(0, dy);
    if (tecla) await p.keyboard.up(tecla);
    // The strip moves in the same listener call that decides the turn.
    await p.waitForFunction(() => (window as any).cancelada !== null);
    return p.evaluate((s) => [document.querySelector(s)!.scrollLeft, (window as any).cancelada], sel);
  }

  it("a vertical wheel moves the strip under the pointer, once per document, until its end", async () => {
    const p = await pagina(TIRA);
    expect(await dosVeces(p, "ruedaHorizontal", "body", "wheel")).toBe(1);
    // The pairs are the scroll position and whether the event was cancelled. The strip goes to
    // 100, then stops at 900 though 2000 was asked. At the end a further turn is not cancelled, so
    // the page can scroll; turning back by 100 gives 800.
    expect(await rueda(p, "#tira", 100)).toEqual([100, true]);
    expect(await rueda(p, "#tira", 2000)).toEqual([900, true]);
    expect(await rueda(p, "#tira", 100)).toEqual([900, false]);
    expect(await rueda(p, "#tira", -100)).toEqual([800, true]);
    // With Shift held the browser scrolls sideways by itself, so just the decision to leave the
    // event alone is checked, not the position.
    expect((await rueda(p, "#tira", 100, "Shift"))[1]).toBe(false);
    // A wheel that counts lines moves 32 px a line.
    const lineas = await p.evaluate(() => {
      const tira = document.getElementById("tira")!;
      tira.scrollLeft = 0;
      // A synthetic event causes no native scrolling, so the movement comes from the kit alone: 3
      // lines of 32 px make 96. It has to bubble to reach the document's listener from the button.
      const e = new WheelEvent("wheel", { deltaY: 3, deltaMode: 1, bubbles: true, cancelable: true });
      tira.firstElementChild!.dispatchEvent(e);
      return [tira.scrollLeft, e.defaultPrevented];
    });
    expect(lineas).toEqual([96, true]);
    // The first box can use a vertical wheel itself. The table scrolls only sideways, like the
    // strip, but is expected to be passed over.
    expect(await rueda(p, "#doble", 100)).toEqual([0, false]);
    expect(await rueda(p, "#tabla", 100)).toEqual([0, false]);
    await p.close();
  });

  it("a press that moves 5 px clicks; one that moves 6 px drags and swallows its click once", async () => {
    const p = await pagina(TIRA);
    expect(await dosVeces(p, "arrastrable", "#tira", "pointerdown")).toBe(1);
    // This listener records what reaches the strip as a click. A swallowed click must leave no
    // entry.
    await p.evaluate(() => {
      (window as any).clics = [];
      document
        .getElementById("tira")!
        .addEventListener("click", (e) => (window as any).clics.push((e.target as Element).textContent));
    });
    const b = (await p.locator("#tira").boundingBox())!;
    const y = b.y + 10;
    // The class is read while the button is still down, because it is there to mark a drag in
    // progress. Four steps send intermediate moves, as a real hand would.
    const arrastre = async (desde: number, hasta: number) => {
      await p.mouse.move(b.x + desde, y);
      await p.mouse.down();
      await p.mouse.move(b.x + hasta, y, { steps: 4 });
      const clase = await p.getAttribute("#tira", "class");
      await p.mouse.up();
      return clase;
    };
    // Five pixels are still a click: the class was never set, and the press at 150 lands on the
    // second button, b1.
    expect(await arrastre(150, 145)).toBeNull();
    expect(await p.evaluate(() => (window as any).clics)).toEqual(["b1"]);
    // Moving from 250 to 130 pulls the strip 120 px. The content follows the pointer, so press and
    // release are both over b2, and without the swallowing a click on it would be recorded.
    expect(await arrastre(250, 130)).toBe("arrastrando");
    expect(await p.evaluate(() => [document.getElementById("tira")!.scrollLeft, (window as any).clics])).toEqual([
      120,
      ["b1"],
    ]);
    // An empty string instead of null: the class was taken off, but the attribute stays once it
    // has been set.
    expect(await p.getAttribute("#tira", "class")).toBe("");
    // With the strip at 120, the point 50 px in is at 170 of the content, again b1. The click gets
    // through, so the swallowing ended with the drag it belonged to.
    await p.mouse.click(b.x + 50, y);
    expect(await p.evaluate(() => (window as any).clics)).toEqual(["b1", "b1"]);
    await p.close();
  });
});

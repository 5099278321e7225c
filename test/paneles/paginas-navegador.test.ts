// The landing and access sections in the real editor: which groups each page
// mode shows, every control walked through the panel's own listeners, and the
// commands of blocks, own buttons, designs, recipes and the simulated store.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, type EditorDePrueba, esperarEditor } from "../ayuda/editor";
import { type DocumentoSuelto, temaCompleto } from "../modelo/ayuda-modelo";

/**
 * One editor window serves the whole file, because opening it is slow. The tests load their own
 * theme into it through `abrir` or `recorrer`, so document changes made by one test don't reach
 * the next.
 */
let e: EditorDePrueba;

// The hook gets 60 seconds in place of the runner's shorter default. `asentar` has to be installed
// here, after the editor is ready and before any test, since `abrir`, `quieto`, `clic`, `poner`,
// `cuerpo` and `recorrer` all call it inside the page.
beforeAll(async () => {
  e = await abrirEditor();
  await esperarEditor(e);
  // The preview renders once per frame, and a page change loads a new document.
  await e.pagina.evaluate(() => {
    // A single frame callback runs before that frame is painted. Asking for another from inside it
    // means the work queued for the first frame has been done when the promise resolves.
    const cuadros = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Functions sent to `evaluate` can't close over anything in this test file, so the waiting
    // routine is hung on the page's `window`, where later calls find it.
    (window as any).asentar = async () => {
      const marco = document.getElementById("vista") as HTMLIFrameElement;
      // A blank frame also reports `complete`, so the state alone proves nothing. The theme's own
      // style element must be there too before the document counts as a loaded page.
      const cargado = (d: Document | null) => d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
      const vista = () => {
        const d = marco.contentDocument;
        // The document is compared by identity, so a page change counts as movement even if the
        // new page has the same lengths. Body and sheet are compared by length, which is cheap
        // enough to repeat on each round.
        return [d, d?.body?.innerHTML.length, d?.getElementById("vx-tema")?.textContent?.length] as const;
      };
      // Settled once the same loaded document shows the same content for two frames in a row.
      for (;;) {
        // The loop has no limit of its own: if the preview keeps changing, the waiting test ends
        // by its timeout.
        const antes = vista();
        await cuadros();
        const ahora = vista();
        // Both conditions are needed. While a document is still empty its lengths are undefined
        // twice running and would compare as equal, so stability without `cargado` would end the
        // wait too early.
        if (cargado(ahora[0]) && ahora.every((v, i) => v === antes[i])) return;
      }
    };
  });
}, 60000);

afterAll(async () => {
  // If opening the editor failed, `e` is still undefined. The optional call keeps this hook from
  // adding a second error on top of the real one.
  await e?.terminar();
});

const b64 = (s: string) => Buffer.from(s, "utf8").toString("base64");

/** A fresh theme with `cambios` laid over its landing and access settings and its extras. */
function tema(
  cambios: { landing?: object; acceso?: object; extras?: string[]; assets?: object } = {},
): DocumentoSuelto {
  const t: DocumentoSuelto = Modelo.nuevo();
  // The overlay is one level deep: `{ modo: "nucleo" }` keeps the other landing settings, whereas
  // a nested object such as `t` or `ocultar` would replace the theme's whole object.
  t.landing = { ...t.landing, ...cambios.landing };
  t.acceso = { ...t.acceso, ...cambios.acceso };
  // The extras are replaced as a whole, so without `cambios.extras` the theme has none. Each path
  // gets the same small template as base64; the tests that pass paths vary which templates exist,
  // not what they say.
  t.extras = Object.fromEntries((cambios.extras ?? []).map((ruta) => [ruta, b64("<main>{{ form.csrf }}</main>")]));
  // Assets are replaced only on request; otherwise those of the new theme stay.
  if (cambios.assets) t.assets = cambios.assets;
  return t;
}

/** Loads `t` into the workspace, opens the section and waits for the preview to settle. */
async function abrir(t: unknown, seccion: string): Promise<void> {
  // The arguments cross into the browser as serialised data, so `t` has to be plain values, and
  // nothing the page does to its copy can reach the test's object.
  await e.pagina.evaluate(
    ([t, s]) => {
      const { App } = (window as any).VX_APP;
      App.cargar(structuredClone(t), null, true);
      App.irSeccion(s);
    },
    [t, seccion] as const,
  );
  // Loading and changing section only start the preview's work. Without this wait, a following
  // read could see the page of the theme before.
  await quieto();
}

/** Two frames later, once the preview shows a loaded document, and two frames more. */
async function quieto(): Promise<void> {
  await e.pagina.evaluate(() => (window as any).asentar());
}

/** What the panel shows: group titles, the mode buttons with their on-marks, help lines of the first group, the safety box. */
async function vistazo() {
  return await e.pagina.evaluate(() => {
    const panel = document.getElementById("panel") as HTMLElement;
    // The first group is the one with the page-mode buttons, so `modos` and `ayuda` are read from
    // it alone and not from the whole panel.
    const primero = panel.querySelector(".grupo") as HTMLElement;
    // A marked button gets " *" after its text, so `["De la tienda", "Diseñarla aquí *"]` states
    // both which buttons exist and which is chosen. `seguro` checks the very last child, so it
    // also fixes where the safety box stands.
    return {
      grupos: Array.from(panel.querySelectorAll(".grupo > .grupo-tit > span"), (s) => s.textContent),
      modos: Array.from(
        primero.querySelectorAll<HTMLElement>("[data-set]"),
        (b) => `${b.textContent}${b.classList.contains("on") ? " *" : ""}`,
      ),
      ayuda: primero.querySelector(".ayuda")?.textContent ?? null,
      seguro: panel.lastElementChild?.classList.contains("aviso-caja") === true,
      error: panel.querySelector('[data-bind="acceso.simularError"]') !== null,
    };
  });
}

/**
 * The result is a detached snapshot, not a live view. That is what lets tests keep a state from
 * before a command and compare it with the one after.
 */
const estado = () => e.pagina.evaluate(() => structuredClone((window as any).VX_APP.App.A.T));
/** The page the preview shows, as the page strip marks it. */
const pagina = () =>
  e.pagina.evaluate(() => (document.querySelector("#paginas .pag.on") as HTMLElement | null)?.dataset.pag ?? "");

/**
 * The titles are in panel order, and the order is part of the expectation because arrays are
 * compared item by item. `slice(0, 1)` of this list leaves the page-mode group alone, which is
 * what the modes other than "editor" show.
 */
const GRUPOS_LANDING = [
  "Qué portada usa el tema",
  "Plantilla de portada",
  "Ver la portada como…",
  "Bloque principal (hero)",
  "Secciones",
  "Quitar o mostrar",
  "Botones propios",
  "Productos · lo más pedido",
  "Categorías · tarjetas",
  "Barra y pie",
  "Botones y productos",
  "Ritmo y títulos",
  "Textos",
];
/**
 * Here `slice(0, 2)` is the short form: besides the mode group, the "Ver" group stays in the modes
 * that aren't designed in the editor.
 */
const GRUPOS_ACCESO = [
  "Qué pantallas usa el tema",
  "Ver",
  "Diseño",
  "Fondo y arte",
  "Formulario listo",
  "Organización del formulario",
  "Tarjeta, campos y botón",
  "Qué se muestra",
  "Textos",
  "Animación",
];
const AYUDA_NUCLEO = "La portada de fábrica de Vendaluna, pintada con los colores y efectos de tu tema.";
const AYUDA_IMPORTADA = "Se exporta la inicio.html que traía el tema, ya revisada y limpia.";

describe("the groups each page mode shows", () => {
  // Columns: case name, landing settings, extra files, mode buttons, groups, help line. The cases
  // separate two rules: the third button depends on `templates/inicio.html` being present, while
  // groups and help depend on `modo` alone. So with the template gone, "importada" leaves no
  // button marked yet still shows the imported page's help.
  const landing: [string, object, string[], string[], string[], string | null][] = [
    ["designed", { modo: "editor" }, [], ["De la tienda", "Diseñarla aquí *"], GRUPOS_LANDING, null],
    [
      "the store's own",
      { modo: "nucleo" },
      [],
      ["De la tienda *", "Diseñarla aquí"],
      GRUPOS_LANDING.slice(0, 1),
      AYUDA_NUCLEO,
    ],
    [
      "imported, with its template",
      { modo: "importada" },
      ["templates/inicio.html"],
      ["De la tienda", "Diseñarla aquí", "La importada *"],
      GRUPOS_LANDING.slice(0, 1),
      AYUDA_IMPORTADA,
    ],
    [
      "imported, the template gone",
      { modo: "importada" },
      [],
      ["De la tienda", "Diseñarla aquí"],
      GRUPOS_LANDING.slice(0, 1),
      AYUDA_IMPORTADA,
    ],
    [
      "designed, a template at hand",
      { modo: "editor" },
      ["templates/inicio.html"],
      ["De la tienda", "Diseñarla aquí *", "La importada"],
      GRUPOS_LANDING,
      null,
    ],
  ];
  it.each(landing)("landing %s", async (_n, l, extras, modos, grupos, ayuda) => {
    await abrir(tema({ landing: l, extras }), "inicio");
    // The partial match leaves `error` out, as it belongs to the access section. The safety box is
    // expected in all the modes.
    expect(await vistazo()).toMatchObject({ modos, grupos, ayuda, seguro: true });
  });

  // The last column says whether the control for `acceso.simularError` is drawn, which happens
  // just in the designed mode. A sign-in or a sign-up template is enough to offer the imported
  // pages; the verification template alone is not.
  const acceso: [string, object, string[], string[], string[], boolean][] = [
    ["designed", { modo: "editor" }, [], ["De la tienda", "Diseñarlas aquí *"], GRUPOS_ACCESO, true],
    [
      "the store's own",
      { modo: "nucleo" },
      [],
      ["De la tienda *", "Diseñarlas aquí"],
      GRUPOS_ACCESO.slice(0, 2),
      false,
    ],
    [
      "imported sign-in page",
      { modo: "importada" },
      ["templates/entrar.html"],
      ["De la tienda", "Diseñarlas aquí", "Las importadas *"],
      GRUPOS_ACCESO.slice(0, 2),
      false,
    ],
    [
      "imported sign-up page",
      { modo: "importada" },
      ["templates/registro.html"],
      ["De la tienda", "Diseñarlas aquí", "Las importadas *"],
      GRUPOS_ACCESO.slice(0, 2),
      false,
    ],
    [
      "imported verification page alone",
      { modo: "importada" },
      ["templates/verificar.html"],
      ["De la tienda", "Diseñarlas aquí"],
      GRUPOS_ACCESO.slice(0, 2),
      false,
    ],
  ];
  it.each(acceso)("access pages %s", async (_n, a, extras, modos, grupos, error) => {
    await abrir(tema({ acceso: a, extras }), "acceso");
    const v = await vistazo();
    // The first group has no help line here in any of these modes, unlike the landing's, so
    // `ayuda` is a fixed expectation and not a column of the table.
    expect(v).toMatchObject({ modos, grupos, seguro: true, error, ayuda: null });
  });
});

/** One control that the walk moved: its path, the value it stored, and what followed. */
interface Paso {
  control: string;
  ruta: string;
  /**
   * Worked out before the control is moved, from its own attributes or current state, so it is
   * independent of what the document ends up storing.
   */
  esperado: unknown;
  guardado: unknown;
  /**
   * Only meaningful for buttons: the clicked one must carry the on-mark afterwards. Switches,
   * sliders and text fields record true.
   */
  marcado: boolean;
  pagina: string;
  vistaCambio: boolean;
}

/**
 * Moves each bound control of the section but its page mode through the panel's own listeners, from `t`
 * as loaded (with `volver`, the theme is put back before each next control): a button not yet marked is clicked, a switch flipped, a slider moved to its other
 * end, and a text field given a text that reads as a number.
 */
async function recorrer(t: unknown, seccion: string, inicio: string | null, volver: boolean): Promise<Paso[]> {
  // The whole walk runs in one `evaluate`, so reading, moving and waiting happen inside the page
  // without a round trip per step, and just the plain records travel back.
  return await e.pagina.evaluate(
    async ([t, seccion, inicio, volver]) => {
      const { App } = (window as any).VX_APP;
      const panel = document.getElementById("panel") as HTMLElement;
      const marco = document.getElementById("vista") as HTMLIFrameElement;
      // Follows a dotted path: `landing.t.cta` reads `App.A.T`, then `landing`, `t` and `cta`. A
      // missing step gives undefined, which then fails the comparison and doesn't break off the
      // walk.
      const leer = (ruta: string) => ruta.split(".").reduce((o: any, k) => o?.[k], App.A.T);
      // The page's markup and the theme's sheets. Left out: inline styles, since every update passes
      // one over the scrolling boxes to redraw their scroll bars, and the demo engine's own mark.
      const firma = () => {
        // The document is fetched anew on each call because a page change swaps it.
        const d = marco.contentDocument as Document;
        const hojas = ["vx-tema", "vx-vars"].map((id) => d.getElementById(id)?.textContent ?? "");
        const clases = Array.from(d.body.classList).filter((c) => c !== "is-theme");
        // Whole texts are joined, not lengths as in `asentar`, so swapping one colour for another
        // of equal length still counts as a visible change.
        return [...clases, d.body.innerHTML.replace(/ style="[^"]*"/g, ""), ...hojas].join("\n");
      };
      const abrirTodo = () => {
        for (const d of panel.querySelectorAll<HTMLDetailsElement>("details")) d.open = true;
      };
      // The app gets a copy, so `t` stays as received and can be put back again and again when
      // `volver` is set.
      App.cargar(structuredClone(t), null, true);
      App.irSeccion(seccion);
      abrirTodo();
      // For the landing `inicio` is null, the selector then matches nothing and the optional click
      // does nothing. For the access pages it picks the page that must be on view before the first
      // signature is taken.
      (panel.querySelector(`[data-acceso-pag="${inicio}"]`) as HTMLElement | null)?.click();
      await (window as any).asentar();
      const paginaActual = () => (document.querySelector("#paginas .pag.on") as HTMLElement | null)?.dataset.pag ?? "";
      // Controls are remembered as selectors, since a repaint may replace the elements and a kept
      // reference would point at a detached one. Left out are the page mode, which would change
      // the groups under the walk, hidden rows, and buttons already on, whose click would prove
      // nothing. A button needs path and value to be told from its neighbours.
      const selectores = Array.from(panel.querySelectorAll<HTMLElement>("[data-set], [data-bind]"))
        .filter(
          (el) => !/\.modo$/.test(el.dataset.set ?? "") && !el.closest("[hidden]") && !el.classList.contains("on"),
        )
        .map((el) =>
          el.dataset.set !== undefined
            ? `[data-set="${CSS.escape(el.dataset.set)}"][data-val="${CSS.escape(el.dataset.val ?? "")}"]`
            : `[data-bind="${CSS.escape(el.dataset.bind ?? "")}"]`,
        );
      const pasos = [];
      for (const selector of selectores) {
        const el = panel.querySelector(selector) as HTMLInputElement | null;
        // Checked again at its turn, because without `volver` an earlier move may have hidden this
        // control, marked it or removed it from the panel.
        if (!el || el.closest("[hidden]") || el.classList.contains("on")) continue;
        const antes = firma();
        let ruta: string;
        let esperado: unknown;
        if (el.dataset.set !== undefined) {
          ruta = el.dataset.set;
          // `data-val` holds JSON, so its type survives: `"neon"` with its quotes is a text, 0 is
          // a number. The stored value must match in type as well.
          esperado = JSON.parse(el.dataset.val ?? "null");
          el.click();
        } else {
          ruta = el.dataset.bind ?? "";
          if (el.type === "checkbox") {
            // Read before the click, which flips `checked`.
            esperado = !el.checked;
            el.click();
          } else {
            if (el.type === "range") {
              // Going to the far end guarantees a real change: a slider at its maximum goes to the
              // minimum, any other goes to the maximum. The expected value is a number although
              // the field itself holds text.
              const v = Number(el.value) === Number(el.max) ? el.min : el.max;
              esperado = Number(v);
              el.value = v;
            } else {
              // A text that looks like a number shows up any conversion: storing 12 in place of
              // "12" would fail.
              esperado = "12";
              el.value = "12";
            }
            // Setting `value` from a script raises no event, so one is sent by hand. It has to
            // bubble for a listener placed above the field to hear it.
            el.dispatchEvent(new Event("input", { bubbles: true }));
          }
        }
        await (window as any).asentar();
        // Recorded after the preview has settled and before the theme is put back. The button is
        // looked up again for its mark, as the one clicked may have been replaced by a repaint.
        pasos.push({
          control: selector,
          ruta,
          esperado,
          guardado: leer(ruta),
          marcado: el.dataset.set === undefined || panel.querySelector(selector)?.classList.contains("on") === true,
          pagina: paginaActual(),
          vistaCambio: firma() !== antes,
        });
        // Without `volver` the changes pile up, so each control is tried on top of the ones before
        // it.
        if (!volver) continue;
        // The order matters: new document, repaint, then settle. The next signature is then taken
        // from the untouched theme, so a difference belongs to one control alone.
        App.A.T = structuredClone(t);
        App.cambio({ repintar: true });
        abrirTodo();
        await (window as any).asentar();
      }
      return pasos;
    },
    [t, seccion, inicio, volver] as const,
  );
}

// What a control changes that the page shown does not draw, with the theme as `Modelo.nuevo()` has it.
const SIN_EFECTO_LANDING = [
  "landing.textosPropios", // the own headline texts are still empty
  "landing.t.categorias", // the categories' ribbon has no heading
  ...["faq", "q1", "a1", "q2", "a2", "q3", "a3"].map((k) => `landing.t.${k}`), // the questions block is off
];
/**
 * The walk is made on the sign-up page, so texts of the sign-in and verification pages can't show.
 * Entries stand in panel order, because the result is compared as an exact list: a control that
 * gains or loses its effect fails the test.
 */
const SIN_EFECTO_REGISTRO = [
  ...["entrarTitulo", "entrarSub", "entrarBtn", "verificarTitulo", "verificarSub"].map((k) => `acceso.t.${k}`),
  "acceso.t.frase", // the art shows its advantages
  "acceso.t.seccionDatos", // the form is not split into sections
  "acceso.t.seccionClave",
  ...["ayudaCorreo", "ayudaClave", "ayudaTelefono"].map((k) => `acceso.t.${k}`), // help lines are off
];

describe("every control of the two sections", () => {
  // Columns: name, section, theme builder, access page to open first, pages allowed during the
  // walk, and the paths without visible effect. A null in the last column means the theme is not
  // put back between controls and the visible effect is not checked.
  const casos: [string, string, () => DocumentoSuelto, string | null, string[], string[] | null][] = [
    ["landing, new theme", "inicio", () => tema(), null, ["inicio"], SIN_EFECTO_LANDING],
    ["landing, fully set theme", "inicio", () => temaCompleto(), null, ["inicio"], null],
    ["access pages, new theme", "acceso", () => tema(), "registro", ["registro"], SIN_EFECTO_REGISTRO],
    ["access pages, fully set theme", "acceso", () => temaCompleto(), "entrar", ["entrar"], null],
  ];
  it.each(casos)(
    "%s: each control changes its path with the value's type, on the section's page",
    async (_n, seccion, t, inicio, paginas, sinEfecto) => {
      // Having a list of controls without effect also turns restoring on: a visible change can
      // only be pinned to one control when each starts from the same theme.
      const pasos = await recorrer(t(), seccion, inicio, sinEfecto !== null);
      // Guards against a walk that finds few or no controls and would then pass with nothing
      // checked.
      expect(pasos.length).toBeGreaterThan(60);
      for (const p of pasos) {
        // The selector is placed on both sides so that a failure names the control at fault.
        expect({ control: p.control, guardado: p.guardado }).toEqual({ control: p.control, guardado: p.esperado });
        expect(p.marcado, p.control).toBe(true);
        expect(paginas, p.control).toContain(p.pagina);
      }
      // Works in both directions: a listed control that starts to draw something fails just as an
      // unlisted one that stops.
      if (sinEfecto) expect(pasos.filter((p) => !p.vistaCambio).map((p) => p.ruta)).toEqual(sinEfecto);
    },
    120000,
  );
});

/** Clicks the panel's element and waits for the preview. */
async function clic(selector: string): Promise<void> {
  await e.pagina.evaluate(async (s) => {
    // A scripted click also works inside a closed group, where a real pointer couldn't reach. It
    // does nothing on a disabled button, and a selector without a match throws, which fails the
    // test.
    (document.querySelector(`#panel ${s}`) as HTMLElement).click();
    await (window as any).asentar();
  }, selector);
}

/** Gives the panel's field a value (a checkbox its checked state) as typing or choosing would, and waits. */
async function poner(selector: string, valor: string | boolean): Promise<void> {
  await e.pagina.evaluate(
    async ([s, v]) => {
      const el = document.querySelector(`#panel ${s}`) as HTMLInputElement;
      // The state is set, not toggled, so asking for a state the box already has still sends the
      // event but never flips it the wrong way.
      if (typeof v === "boolean") el.checked = v;
      else el.value = v;
      el.dispatchEvent(new Event("input", { bubbles: true }));
      await (window as any).asentar();
    },
    [selector, valor] as const,
  );
}

/** Texts of the panel's elements that match. */
const textos = (selector: string) =>
  e.pagina.evaluate((s) => Array.from(document.querySelectorAll(`#panel ${s}`), (el) => el.textContent), selector);
/** The preview's body as markup. */
const cuerpo = () =>
  e.pagina.evaluate(async () => {
    // Settles first, so callers may read the markup straight after an action. The outer markup is
    // returned, so the body's own classes count in comparisons too.
    await (window as any).asentar();
    return (document.getElementById("vista") as HTMLIFrameElement).contentDocument?.body?.outerHTML ?? "";
  });
const ultimoToast = () => e.pagina.evaluate(() => document.querySelector("#toasts .toast:last-child")?.textContent);

describe("the landing's commands", () => {
  it("a block moves with its settings, the others keep theirs, and the page follows the order", async () => {
    await abrir(tema(), "inicio");
    // The block is looked up by id, since the controls address blocks by position and its place is
    // not what this test is about.
    const faq = (await estado()).landing.secciones.findIndex((s: { id: string }) => s.id === "faq");
    await poner(`[data-sec-on="${faq}"]`, true);
    await poner('[data-sec-v="1"]', "mosaico");
    const antes = (await estado()).landing.secciones;
    expect(antes[1]).toEqual({ id: "categorias", on: true, v: "mosaico" });
    expect(antes[faq]).toEqual({ id: "faq", on: true, v: "acordeon" });

    // The value reads "position:step": `1:1` takes the block at position 1 one place down, and
    // `2:-1` below takes it back up.
    await clic('[data-sec-mover="1:1"]');
    const despues = (await estado()).landing.secciones;
    // With blocks 0, 1, 2, 3… the expected order is 0, 2, 1, 3…. Comparing whole objects proves
    // that the switch and variant travelled with the block.
    expect(despues).toEqual([antes[0], antes[2], antes[1], ...antes.slice(3)]);
    expect((await textos(".bloque-txt b")).slice(0, 3)).toEqual(["Cifras", "Productos", "Categorías"]);
    const html = await cuerpo();
    expect(html.indexOf('id="vxl-productos"')).toBeLessThan(html.indexOf('id="vxl-categorias"'));
    expect(await pagina()).toBe("inicio");

    await clic('[data-sec-mover="2:-1"]');
    expect((await estado()).landing.secciones).toEqual(antes);
  });

  it("the ends' arrows are disabled, and a step past an end changes nothing", async () => {
    await abrir(tema(), "inicio");
    const marcas = await e.pagina.evaluate(() => {
      const b = (s: string) => (document.querySelector(`#panel ${s}`) as HTMLButtonElement).disabled;
      return [
        b('[data-sec-mover="0:-1"]'),
        b('[data-sec-mover="0:1"]'),
        b('[data-sec-mover="6:-1"]'),
        b('[data-sec-mover="6:1"]'),
      ];
    });
    // Positions run from 0 to 6, so the first block can't go up and the last can't go down, while
    // their other arrows stay usable.
    expect(marcas).toEqual([true, false, false, true]);
    const antes = await estado();
    for (const s of ['[data-sec-mover="0:-1"]', '[data-sec-mover="6:1"]']) {
      // A disabled button ignores clicks, so the attribute is taken off first. The command itself
      // must then refuse the targets -1 and 7.
      await e.pagina.evaluate((s) => document.querySelector(`#panel ${s}`)?.removeAttribute("disabled"), s);
      await clic(s);
    }
    expect(await estado()).toEqual(antes);
  });

  it("a block switched off has its variant disabled and leaves the page", async () => {
    await abrir(tema(), "inicio");
    await poner('[data-sec-on="0"]', false);
    expect((await estado()).landing.secciones[0]).toMatchObject({ id: "cifras", on: false });
    const apagado = await e.pagina.evaluate(() => ({
      select: (document.querySelector('#panel [data-sec-v="0"]') as HTMLSelectElement).disabled,
      fila: document.querySelector("#panel .bloque-fila")?.classList.contains("on"),
    }));
    expect(apagado).toEqual({ select: true, fila: false });
    // A new theme has the questions block off, which leaves 6 of 7 on; switching off the figures
    // makes 5.
    expect(await textos(".grupo-tit small")).toContain("5 activas");
    expect(await cuerpo()).not.toContain('id="vxl-cifras"');
  });

  it("own buttons are added with their defaults, edited as texts and removed; eight at most", async () => {
    await abrir(tema(), "inicio");
    await clic('[data-accion="bp-nuevo"]');
    expect((await estado()).landing.botones).toEqual([
      { texto: "", destino: "catalogo", icono: "flecha", estilo: "secundario", lugar: "hero" },
    ]);
    // The counter proves the panel was repainted by the command, which the fields used below
    // depend on.
    expect(await textos(".grupo-tit small")).toContain("1/8");
    await poner('[data-bp="0"][data-k="texto"]', "12");
    await poner('[data-bp="0"][data-k="destino"]', "sFaq");
    await poner('[data-bp="0"][data-k="estilo"]', "primario");
    expect((await estado()).landing.botones[0]).toEqual({
      texto: "12",
      destino: "sFaq",
      icono: "flecha",
      estilo: "primario",
      lugar: "hero",
    });
    expect(await cuerpo()).toMatch(/<a [^>]*href="#vxl-faq"[^>]*>[\s\S]*?12/);

    // Starts at 1 because one button exists already: seven more make eight, and then the add
    // button is no longer drawn.
    for (let i = 1; i < 8; i++) await clic('[data-accion="bp-nuevo"]');
    expect((await estado()).landing.botones).toHaveLength(8);
    expect(await textos(".grupo-tit small")).toContain("8/8");
    expect(await textos('[data-accion="bp-nuevo"]')).toEqual([]);

    await clic('[data-bp-quitar="0"]');
    const botones = (await estado()).landing.botones;
    expect(botones).toHaveLength(7);
    // The removed button was the single one pointing at `sFaq`. If all the rest still have the
    // default destination, the right entry went and not just the last one.
    expect(botones.every((b: { destino: string }) => b.destino === "catalogo")).toBe(true);
    expect(await textos('[data-accion="bp-nuevo"]')).toEqual(["Añadir botón"]);
  });

  it("a design lays its blocks, hero and bar over the landing and keeps the texts", async () => {
    await abrir(tema(), "inicio");
    // Changed before the design is applied, so that the check below shows the owner's text
    // surviving it.
    await poner('[data-bind="landing.t.cta"]', "Mi llamado");
    // The attribute contains JSON with its own quotes, which is why the selector needs escaped
    // quotes inside the quoted value.
    await clic('[data-set="landing.prodEstilo"][data-val="\\"neon\\""]');
    await clic('[data-landing-plantilla="neon"]');
    const l = (await estado()).landing;
    expect(l).toMatchObject({ plantilla: "neon", hero: "marco", fondo: "foco", barra: "capsula", prodEstilo: "neon" });
    expect(l.t.cta).toBe("Mi llamado");
    // Filtered by the on-switch but kept in order, so this checks both which blocks the design
    // turns on and how it lines them up.
    expect(l.secciones.filter((s: { on: boolean }) => s.on).map((s: { id: string }) => s.id)).toEqual([
      "cifras",
      "productos",
      "beneficios",
      "faq",
      "cta",
    ]);
    expect(await textos(".op.on[data-landing-plantilla] b")).toEqual(["Neón"]);
    expect(await ultimoToast()).toBe("Portada Neón");
    expect(await cuerpo()).toContain("Mi llamado");
  });

  it("the simulated store sells with or without an account and leaves the theme alone", async () => {
    await abrir(tema(), "inicio");
    const antes = await estado();
    const conCompra = await cuerpo();
    await clic('[data-simular="0"]');
    expect(await textos(".seg > .on[data-simular]")).toEqual(["Solo con cuenta"]);
    expect(await cuerpo()).not.toBe(conCompra);
    expect(await estado()).toEqual(antes);
    expect(await pagina()).toBe("inicio");
    await clic('[data-simular="1"]');
    expect(await textos(".seg > .on[data-simular]")).toEqual(["Tienda con compra sin cuenta"]);
    // Exact equality with the first markup shows that the switch leaves nothing behind, and it
    // returns the shared window to where the test began.
    expect(await cuerpo()).toBe(conCompra);
  });

  it("a piece switch hides the piece; the count follows at the next repaint", async () => {
    await abrir(tema(), "inicio");
    // The pattern demands the word between the footer tags, so the same word elsewhere on the page
    // doesn't count. `[\s\S]` also crosses line breaks.
    const terminos = /<footer[\s\S]*Términos[\s\S]*<\/footer>/;
    expect(await cuerpo()).toMatch(terminos);
    await poner('[data-landing-ver="pieTerminos"]', false);
    // The control says "show" and the document says "hidden", so the value is stored inverted.
    // Switching back stores false and doesn't drop the key.
    expect((await estado()).landing.ocultar.pieTerminos).toBe(true);
    expect(await cuerpo()).not.toMatch(terminos);
    // The switch itself leaves the panel's headings as they were, so the repaint is asked for by
    // hand before reading the count.
    await e.pagina.evaluate(() => (window as any).VX_APP.App.pintarPanel());
    expect(await textos(".grupo-tit small")).toContain("1 quitadas");
    await poner('[data-landing-ver="pieTerminos"]', true);
    expect((await estado()).landing.ocultar.pieTerminos).toBe(false);
  });
});

describe("the access pages' commands", () => {
  it("the page buttons move the preview; none of them is marked", async () => {
    await abrir(tema(), "acceso");
    for (const p of ["registro", "verificar", "entrar"]) {
      await clic(`[data-acceso-pag="${p}"]`);
      expect(await pagina()).toBe(p);
    }
    expect(await textos("[data-acceso-pag].on")).toEqual([]);
  });

  it("a recipe sets what it names, keeps the rest, and shows the sign-up page from a store page", async () => {
    // Width 700 and one column are values the recipe overrides, to 640 and two; the glass card is
    // one it doesn't name, so it must survive.
    await abrir(tema({ acceso: { tarjeta: "vidrio", ancho: 700, columnas: "una" } }), "acceso");
    // The page strip lies outside the panel, where `clic` can't reach. Starting from a store page
    // shows that the recipe changes the page by itself.
    await e.pagina.evaluate(() => (document.querySelector('#paginas [data-pag="catalogo"]') as HTMLElement).click());
    await quieto();
    await clic('[data-acceso-receta="dos"]');
    const a = (await estado()).acceso;
    expect(a).toMatchObject({ columnas: "dos", ancho: 640, campos: "relleno", secciones: true, tarjeta: "vidrio" });
    expect(await pagina()).toBe("registro");
    expect(await ultimoToast()).toBe("Formulario Dos columnas aplicado");
    expect(await textos("[data-acceso-receta].on")).toEqual([]);

    await clic('[data-acceso-pag="verificar"]');
    await clic('[data-acceso-receta="clasico"]');
    expect((await estado()).acceso).toMatchObject({ columnas: "una", ancho: 640, campos: "caja", tarjeta: "vidrio" });
    // With an access page already on view the recipe leaves it there; the jump to the sign-up page
    // above happened from a store page.
    expect(await pagina()).toBe("verificar");
  });

  it("a piece switch hides the piece and brings an access page", async () => {
    await abrir(tema(), "acceso");
    await clic('[data-acceso-pag="entrar"]');
    expect(await cuerpo()).toContain("Volver a la tienda");
    // Leaves the access pages first, so that the switch has to bring one back before its effect
    // can be seen.
    await e.pagina.evaluate(() => (document.querySelector('#paginas [data-pag="catalogo"]') as HTMLElement).click());
    await quieto();
    await poner('[data-acceso-ver="volver"]', false);
    expect((await estado()).acceso.ocultar.volver).toBe(true);
    expect(await pagina()).toBe("entrar");
    expect(await cuerpo()).not.toContain("Volver a la tienda");
  });
});

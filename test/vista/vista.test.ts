// The live preview in the real editor window: the document it builds, what
// each later render rewrites, what the frame may run and load, the theme's
// own pages and the capture document.

import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buscarNavegador } from "../../app/src/inicio/navegador";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditor, conVista, type EditorDePrueba, enMarco, esperarListo } from "../ayuda/editor";
import { abrirNavegador, guion } from "../ayuda/navegador";
import { RAIZ } from "../ayuda/shell";
import { temaCompleto } from "../modelo/ayuda-modelo";

/**
 * One editor window serves the whole file, so the preview's state outlives each test. Tests that
 * compare documents load their own theme first and don't rely on what an earlier test left on
 * screen.
 */
let e: EditorDePrueba;

beforeAll(async () => {
  e = await abrirEditor();
  await conVista(e);
}, 60000);

afterAll(async () => {
  // The optional call covers a start-up that failed before `e` was assigned; without it the
  // teardown would throw a second error on top of the first.
  await e?.terminar();
});

/**
 * Templates travel inside a theme's `extras` as base64. For instance `<h1>x</h1>` becomes
 * `PGgxPng8L2gxPg==`, the literal used in the capture tests below.
 */
const b64 = (s: string) => Buffer.from(s, "utf8").toString("base64");

/** Shows `t` on `pagina` with a full load and waits for it. */
async function cargar(t: unknown, pagina = "catalogo"): Promise<void> {
  // The callback runs in the editor's page and can't see this function's variables, so theme and
  // page name cross as arguments, in serialized form.
  await e.pagina.evaluate(
    ([doc, p]) => {
      const { Vista } = (window as any).VXT;
      // `render` takes only the theme; which page to build is read from `estado.pagina`, so it has
      // to be set first.
      Vista.estado.pagina = p;
      Vista.render(doc, { forzar: true });
    },
    [t, pagina] as const,
  );
  await esperarListo(e);
}

/** Renders `t` in place and answers which parts of the frame's document changed, by element id or tag. */
async function cambios(t: unknown): Promise<string[]> {
  // The observer hangs on the document the frame holds at the moment of the call, so a load must
  // have finished before. Edits to a document loaded later would go unseen.
  return await e.pagina.evaluate(async (doc) => {
    const { Vista } = (window as any).VXT;
    const marco = document.getElementById("vista") as HTMLIFrameElement;
    const d = marco.contentDocument as Document;
    // A set, because one render can touch the same part several times; the sorted result can then
    // be compared with a fixed list.
    const vistos = new Set<string>();
    const nombre = (n: Node | null): string => {
      // Climbs from the changed node to the nearest name. New text inside the style element
      // `vx-vars` gives "vx-vars"; a change in a paragraph with no id on it or its ancestors gives
      // "body". A node with no named ancestor gives "?".
      for (let x: Node | null = n; x; x = x.parentNode) {
        // Each window has its own `Element` constructor. Tested against the editor's one, the
        // frame's nodes would not match and the names would all come out as "?".
        if (x instanceof d.defaultView!.Element) {
          const el = x as Element;
          if (el.id) return el.id;
          if (el === d.body || el === d.head || el === d.documentElement) return el.tagName.toLowerCase();
        }
      }
      return "?";
    };
    const obs = new MutationObserver((lista) => {
      // Attribute changes carry the attribute's name, as in "body@class", while changes of
      // children or text give the bare name. That difference is what lets `redibuja` drop inline
      // styles alone.
      for (const m of lista)
        vistos.add(m.type === "attributes" ? `${nombre(m.target)}@${m.attributeName}` : nombre(m.target));
    });
    obs.observe(d.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    Vista.render(doc);
    // Waits two animation frames, so that edits put off to the next frame are still counted and
    // the observer's callback gets its turn.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // A scroll-bar redraw waits for the edits to pause: its changes belong to this render too.
    while (Vista.estado.relojBarras !== null) await new Promise((r) => setTimeout(r, 50));
    // Disconnecting throws away records not yet delivered, so it must come after the waits.
    obs.disconnect();
    return [...vistos].sort();
  }, t);
}

/** The changes besides a scroll-bar redraw, which passes an inline style over the root, the body and each scrolling box; fails when there was none. */
function redibuja(cambiado: string[]): string[] {
  // Both entries must be present, in whatever order and among others. From ["body@style",
  // "html@style", "vx-vars"] the function returns ["vx-vars"].
  expect(cambiado).toEqual(expect.arrayContaining(["body@style", "html@style"]));
  return cambiado.filter((c) => !c.endsWith("@style"));
}

const frame = <T>(fn: (d: Document) => T): Promise<T> => enMarco(e, fn);

describe("the preview document", () => {
  it("loads the whole document with its head in order, under its own policy", async () => {
    await cargar(Modelo.nuevo());
    // Each child of the head is named by its id, else its `http-equiv`, else its tag; that is why
    // the first two entries read plain "meta".
    const cabeza = await frame((d) =>
      Array.from(d.head.children).map((el) => el.id || el.getAttribute("http-equiv") || el.tagName.toLowerCase()),
    );
    // The order matters. A policy in a meta element governs only what comes after it, the base
    // must precede the relative addresses it resolves, and between style rules of equal weight the
    // later sheet wins, so the theme overrides the core.
    expect(cabeza).toEqual([
      "meta",
      "meta",
      "Content-Security-Policy",
      "base",
      "title",
      "link",
      "link",
      "vx-fuentes",
      "vx-vars",
      "vx-core",
      "vx-velos",
      "vx-tema",
      "vx-editor",
    ]);
    const politica = await frame((d) => d.querySelector("meta[http-equiv]")?.getAttribute("content"));
    // Compared as a whole string, so a change to the policy must be repeated here. As
    // `default-src` is 'none', a kind of resource without a directive of its own is refused.
    expect(politica).toBe(
      "default-src 'none'; script-src 'none'; img-src file: data: blob:; style-src 'unsafe-inline' https://fonts.googleapis.com; " +
        "font-src https://fonts.gstatic.com data:; form-action 'none'; base-uri file:",
    );
    const cuerpo = await frame((d) => [d.body.className, d.body.dataset.light, d.baseURI]);
    expect(cuerpo[0]).toMatch(/^store-workspace theme-mi-tema /);
    expect(cuerpo[1]).toBe("0");
    expect(cuerpo[2]).toMatch(/^file:.*\/app\/src\/preview\/$/);
  });

  it("a second identical render changes nothing; each change rewrites only its own part", async () => {
    const t = temaCompleto();
    await cargar(t);
    // The list must be empty: even rewriting a style element with the same text would show up as a
    // mutation.
    expect(await cambios(t)).toEqual([]);

    // This theme styles the scroll bars, so new variables also redraw them (a passing inline style on every scrolling box).
    const color = structuredClone(t);
    color.colors.primary = "#FF3366";
    expect(redibuja(await cambios(color))).toEqual(["vx-vars"]);

    // Clones the previous step and not `t`, so just one field differs from what the frame shows.
    // Starting from `t` would also bring the old colour back, and "vx-vars" would join the list.
    const diseno = structuredClone(color);
    // Picks whichever shape the theme does not have: "pildora" turns into "recta", anything else
    // into "pildora". A fixed value could equal the current one and change nothing.
    diseno.efectos.botones.forma = diseno.efectos.botones.forma === "pildora" ? "recta" : "pildora";
    expect(await cambios(diseno)).toEqual(["vx-tema"]);

    const clases = structuredClone(diseno);
    // The density reaches the page as a class on the body, so no style element is rewritten. The
    // test needs a full theme whose density is not already "comoda".
    clases.layout.densidad = "comoda";
    expect(await cambios(clases)).toEqual(["body@class"]);
  });

  it("scroll bars are drawn again only when the theme's scroll-bar rules change, or its variables while it has such rules", async () => {
    const t = Modelo.nuevo();
    t.efectos.scroll.estilo = "nucleo";
    await cargar(t);
    const sinReglas = structuredClone(t);
    sinReglas.colors.primary = "#FF3366";
    expect(await cambios(sinReglas)).toEqual(["vx-vars"]);
    const conReglas = structuredClone(sinReglas);
    conReglas.efectos.scroll.estilo = "delgada";
    // The reverse case: the variables stay as they were and the new scroll-bar rules in the
    // theme's sheet are enough to cause the redraw.
    expect(redibuja(await cambios(conReglas))).toEqual(["vx-tema"]);
  });

  it("three renders during one load leave the third applied", async () => {
    const [uno, dos, tres] = ["#111111", "#222222", "#333333"].map((c) => {
      const t = Modelo.nuevo();
      t.colors.primary = c;
      return t;
    });
    await e.pagina.evaluate(
      ([a, b, c]) => {
        const { Vista } = (window as any).VXT;
        // The three calls run in one go, with no wait between them, so the second and third arrive
        // while the load begun by the first is still under way.
        Vista.render(a, { forzar: true });
        Vista.render(b);
        Vista.render(c);
      },
      [uno, dos, tres] as const,
    );
    await esperarListo(e);
    expect(await frame((d) => d.getElementById("vx-vars")?.textContent?.includes("--primary:#333333"))).toBe(true);
  });

  it("a theme whose generators fail keeps the last document and does not stop later loads", async () => {
    await cargar(Modelo.nuevo());
    const r = await e.pagina.evaluate(() => {
      const { Vista, Modelo } = (window as any).VXT;
      // Built inside the page, because a throwing getter would not survive being passed as an
      // argument. This `Modelo` is the page's own and hides the imported one.
      const roto = Modelo.nuevo();
      Object.defineProperty(roto, "cssExtra", {
        get() {
          throw new Error("roto");
        },
      });
      try {
        Vista.render(roto, { forzar: true });
        return "sin fallo";
      } catch (err) {
        // The error must reach the caller with `cargando` back at false. The load that follows
        // checks that the failure leaves nothing blocked.
        return [String((err as Error).message), Vista.estado.cargando];
      }
    });
    expect(r).toEqual(["roto", false]);
    const otro = Modelo.nuevo();
    otro.colors.primary = "#ABCDEF";
    await cargar(otro);
    expect(await frame((d) => d.getElementById("vx-vars")?.textContent?.includes("--primary:#ABCDEF"))).toBe(true);
  });
});

describe("what the frame may run and load", () => {
  it("own CSS cannot close its style element", async () => {
    const t = Modelo.nuevo();
    // A style element ends at the first closing tag in its text, and what follows is parsed as
    // markup. If that happened here, an element with the id "fuera" would exist.
    t.cssExtra = "</style><b id='fuera'>x</b><style>";
    await cargar(t);
    // Two conditions: no such element exists, and its text is still in the theme's sheet. The
    // second shows the CSS was kept as text and not simply dropped.
    expect(
      await frame((d) => [
        d.getElementById("fuera") === null,
        d.getElementById("vx-tema")?.textContent?.includes("<b id='fuera'>"),
      ]),
    ).toEqual([true, true]);
    // Closing tags ignore case and allow a space before the bracket, so this spelling counts as
    // well. It goes through an in-place update where the first one went through a full load.
    t.cssExtra = "</STYLE ><b id='fuera'>y</b>";
    await cambios(t);
    expect(await frame((d) => d.getElementById("fuera") === null)).toBe(true);
  });

  it("an imported template with a script or an event attribute runs nothing, on a load or an update", async () => {
    // The counter lives in the editor's window, which is the frame's parent; the template's code
    // writes to it through `parent`.
    await e.pagina.evaluate(() => {
      (window as any).__corrio = 0;
    });
    const t = Modelo.nuevo();
    t.landing.modo = "importada";
    // Each route writes its own number: 1, 2 and 3 for the load, 10, 11 and 12 for the update. A
    // failing check thus tells which route wrote last.
    const malo = (n: number) =>
      `<h1>Hola {{ tienda.nombre }}</h1><img src="x" onerror="parent.__corrio=${n}"><script>parent.__corrio=${n + 1}</script>` +
      `<svg onload="parent.__corrio=${n + 2}"></svg>`;
    t.extras = { "templates/inicio.html": b64(malo(1)) };
    await cargar(t, "inicio");
    t.extras = { "templates/inicio.html": b64(malo(10)) };
    await cambios(t);
    // An image's error event comes some time after the markup is in place, so the counter is not
    // read at once.
    await e.pagina.waitForTimeout(200);
    expect(await e.pagina.evaluate(() => (window as any).__corrio)).toBe(0);
    // Shows that the template was really rendered; on an empty page the counter would be 0 too.
    expect(await frame((d) => d.querySelector("h1")?.textContent)).toBe("Hola Mi Tienda");
  });

  it("an image, font or sheet on any host but the web-font service is never requested", async () => {
    const t = Modelo.nuevo();
    // A browser fetches a font only when some text uses its family, hence the rule on the body and
    // the paragraph in the template. Without them the font's address would not be tried at all.
    t.cssExtra =
      "@import url(https://otro.example/a.css);\n" +
      "body { background-image: url(https://otro.example/fondo.png); }\n" +
      "@font-face { font-family: X; src: url(https://otro.example/f.woff2); }\n" +
      "body { font-family: X; }";
    t.landing.modo = "importada";
    t.extras = {
      "templates/inicio.html": b64('<img src="https://otro.example/foto.png"><p style="font-family:X">x</p>'),
    };
    // The request log keeps growing over the whole file; this mark separates the requests of this
    // load.
    const antes = e.pedidos.length;
    await cargar(t, "inicio");
    await e.pagina.waitForTimeout(300);
    const nuevos = e.pedidos.slice(antes);
    expect(nuevos.filter((u) => u.includes("otro.example"))).toEqual([]);
    // Guards the check above: the log does record what the frame asks for, so finding nothing from
    // the other host means something.
    expect(nuevos.some((u) => u.startsWith("https://fonts.googleapis.com/css2?"))).toBe(true);
  });
});

describe("the theme's own pages", () => {
  const conModo = (modo: string) => {
    const t = Modelo.nuevo();
    t.landing.modo = modo;
    t.acceso.modo = modo;
    return t;
  };

  // The last row asks for an imported landing while `extras` holds no template, and expects the
  // same card as the "nucleo" mode.
  it.each([
    ["inicio", "nucleo", "Portada de la tienda"],
    ["entrar", "nucleo", "Iniciar sesión"],
    ["registro", "nucleo", "Crear cuenta"],
    ["verificar", "nucleo", "Verificar correo"],
    ["inicio", "importada", "Portada de la tienda"],
  ])("%s in mode %s without its template shows the platform's card %j", async (pagina, modo, titulo) => {
    await cargar(conModo(modo), pagina);
    const r = await frame((d) => [d.querySelector("main.vx-nucleo h1")?.textContent, d.title, d.body.className]);
    expect(r[0]).toBe(titulo);
    // The landing has a title of its own; the other pages show their page name, such as "entrar".
    expect(r[1]).toBe(pagina === "inicio" ? "Inicio" : pagina);
    expect(r[2]).toContain(" is-theme");
  });

  it("designed in the editor: the landing and the three access pages of the theme", async () => {
    const t = conModo("editor");
    for (const [pagina, marca] of [
      ["inicio", "[class*='vxl-']"],
      ["entrar", "form.vxa-form[action='/entrar']"],
      ["registro", "form.vxa-form[action='/registro']"],
      ["verificar", "form.vxa-form"],
    ]) {
      await cargar(t, pagina);
      // Rules out a nearly empty document before the page's own mark is looked for.
      expect(await frame((d) => d.querySelectorAll("*").length)).toBeGreaterThan(10);
      // Calls `evaluate` directly because the selector changes with each turn and has to be handed
      // over as an argument.
      expect(
        await e.pagina.evaluate(
          (m) => (document.getElementById("vista") as HTMLIFrameElement).contentDocument?.querySelector(m) !== null,
          marca,
        ),
      ).toBe(true);
    }
  });

  it("access pages: the simulated error with the e-mail prefilled, the form's token, the sign-up link", async () => {
    const t = conModo("editor");
    t.acceso.simularError = true;
    await cargar(t, "entrar");
    const r = await frame((d) => [
      d.body.textContent?.includes("El correo o la contraseña no coinciden."),
      (d.querySelector("input[name='email'], input#email") as HTMLInputElement | null)?.value,
      d.querySelectorAll("input[type='hidden'][name='_token']").length,
      d.querySelector("a[href='/registro']") !== null,
    ]);
    expect(r[0]).toBe(true);
    expect(r[1]).toMatch(/@/);
    expect(r[2]).toBe(1);
    expect(r[3]).toBe(true);

    // The same theme with both switches turned round, so the three results must flip. The e-mail
    // is expected as "", not undefined, which means the field is still there but empty.
    t.acceso.simularError = false;
    t.sinRegistro = true;
    await cargar(t, "entrar");
    const s = await frame((d) => [
      d.body.textContent?.includes("no coinciden"),
      (d.querySelector("input[name='email'], input#email") as HTMLInputElement | null)?.value,
      d.querySelector("a[href='/registro']") !== null,
    ]);
    expect(s).toEqual([false, "", false]);
  });

  it("an imported template renders with demo data, its includes and the theme's files", async () => {
    const t = Modelo.nuevo();
    t.acceso.modo = "importada";
    t.assets = { "logo.webp": { mime: "image/png", base64: "UklGRhAAAABXRUJQVlA4IAAAAAAAAAAA" } };
    t.extras = {
      "templates/entrar.html": b64(
        '<form action="{{ form.accion }}">{{ form.csrf }}{% include "pie.html" %}</form><img id="logo" src="{{ tema.assets }}/logo.webp"><img id="no" src="{{ tema.assets }}/falta.webp">',
      ),
      "templates/pie.html": b64('<p id="pie">{{ tienda.nombre }}</p>'),
    };
    await cargar(t, "entrar");
    // The address of the existing image is cut to its first five letters, "blob:", because the
    // rest differs from run to run. The image the theme lacks must end with an empty `src`. The
    // single `_token` field shows that `form.csrf` came out as markup and not as escaped text.
    const r = await frame((d) => [
      d.querySelector("form")?.getAttribute("action"),
      d.getElementById("pie")?.textContent,
      d.getElementById("logo")?.getAttribute("src")?.slice(0, 5),
      d.getElementById("no")?.getAttribute("src"),
      d.querySelectorAll("input[name='_token']").length,
    ]);
    expect(r).toEqual(["/entrar", "Mi Tienda", "blob:", "", 1]);
  });

  it("on the landing, a colour keeps the body; a landing text replaces it", async () => {
    const t = conModo("editor");
    await cargar(t, "inicio");
    const color = structuredClone(t);
    color.colors.secondary = "#123456";
    expect(await cambios(color)).toEqual(["vx-vars"]);
    const texto = structuredClone(color);
    // Spreads the existing texts so that one title alone changes.
    texto.landing.t = { ...texto.landing.t, productos: "Otro título de portada" };
    const cambiado = await cambios(texto);
    // Checked with `toContain` because elements with ids inside the body may be listed beside it;
    // the next check makes sure no `vx-` part was rewritten.
    expect(cambiado).toContain("body");
    expect(cambiado.filter((c) => c.startsWith("vx-"))).toEqual([]);
  });
});

describe("image addresses", () => {
  it("one object address per unchanged image, a new one when its contents change, data addresses for the capture", async () => {
    const r = await e.pagina.evaluate(() => {
      const { Vista, Modelo } = (window as any).VXT;
      const t = Modelo.nuevo();
      // The declared type is deliberately at odds with the file name. The data address expected
      // below starts with `image/webp`, so the type follows the name's extension and not this
      // field.
      t.assets = { "a.webp": { mime: "text/html", base64: "QUJD" } };
      const uno = Vista.urlAsset("a.webp", t);
      const dos = Vista.urlAsset("a.webp", t);
      // Same file name and same base64 length, with only the last letter different, so a reuse
      // based on name or size would give back the old address.
      const otro = { ...t, assets: { "a.webp": { mime: "image/webp", base64: "QUJE" } } };
      const tres = Vista.urlAsset("a.webp", otro);
      return [
        uno === dos,
        uno.startsWith("blob:"),
        tres !== uno,
        Vista.urlAsset("b.webp", t),
        Vista.urlAsset("a.webp", t, true),
      ];
    });
    expect(r).toEqual([true, true, true, null, "data:image/webp;base64,QUJD"]);
  });
});

describe("the capture document", () => {
  it("photographs the landing only when the theme has one of its own", async () => {
    const r = await e.pagina.evaluate(() => {
      const { Vista, Modelo } = (window as any).VXT;
      const t = Modelo.nuevo();
      const a = Vista.paginaCaptura(t);
      t.landing.modo = "importada";
      const b = Vista.paginaCaptura(t);
      t.extras = { "templates/inicio.html": "PGgxPng8L2gxPg==" };
      const c = Vista.paginaCaptura(t);
      // The template stays in `extras`, yet the answer goes back to "catalogo": the mode decides
      // first, and the template counts only when the mode is "importada".
      t.landing.modo = "nucleo";
      return [a, b, c, Vista.paginaCaptura(t)];
    });
    expect(r).toEqual(["inicio", "catalogo", "inicio", "catalogo"]);
  });

  it("looks like the live catalogue, names no object address, and leaves the live preview alone", async () => {
    const t = temaCompleto();
    // With the landing left to the core, the capture falls on the catalogue, the same page the
    // live preview is about to show; otherwise the two backgrounds would belong to different
    // pages.
    t.landing.modo = "nucleo";
    t.cssExtra = `${t.cssExtra}\n</style><i id="fuera">x</i>`;
    await cargar(t, "catalogo");
    const vivo = await frame((d) => getComputedStyle(d.body).backgroundColor);
    const texto = await e.pagina.evaluate((doc) => (window as any).VXT.Vista.docCaptura(doc), t);
    // The policy names the scheme; no address of it may stand in the document.
    expect(texto.match(/blob:[^;\s]/g)).toBeNull();
    expect(texto).not.toMatch(/<\/style[^>]*>\s*<i id="fuera">/i);
    expect(texto).toContain("data:image/webp;base64,");
    // Opened in a separate browser, where the editor's object addresses mean nothing; the document
    // has to carry its images itself.
    const nav = await abrirNavegador();
    const otra = await nav.newPage();
    await otra.setContent(texto);
    // The background must match the live one, the stray element must not exist, and the body must
    // have no animation, which could otherwise be photographed halfway.
    const captura = await otra.evaluate(() => [
      getComputedStyle(document.body).backgroundColor,
      document.getElementById("fuera") === null,
      getComputedStyle(document.body).animationName,
    ]);
    await nav.close();
    expect(captura).toEqual([vivo, true, "none"]);
  });

  it("taken while the landing shows, the next render does not replace the landing's body", async () => {
    const t = Modelo.nuevo();
    await cargar(t, "inicio");
    await e.pagina.evaluate((doc) => {
      const { Vista } = (window as any).VXT;
      const otro = structuredClone(doc);
      otro.landing.t = { ...otro.landing.t, productos: "Solo en la captura" };
      // Builds a capture with another landing text. If that overwrote what the live preview
      // remembers as its last body, the next render of `t` would see a difference and rewrite the
      // body.
      Vista.docCaptura(otro);
    }, t);
    expect(await cambios(t)).toEqual([]);
  });
});

describe("the scroll bars as drawn", () => {
  it("a burst of colour edits draws them once, after it, in the last colour; a colour they do not read leaves them", async () => {
    // Headless browsers hide scroll bars unless told otherwise; this one draws them as the window does.
    const nav = await chromium.launch({
      executablePath: buscarNavegador() ?? undefined,
      headless: true,
      ignoreDefaultArgs: ["--hide-scrollbars"],
      args: ["--disable-gpu"],
    });
    try {
      // The core is taken from the editor because the bare page below has no editor start-up to
      // supply it.
      const core = await e.pagina.evaluate(() => (window as any).VXT.Vista.estado.core);
      const p = await nav.newPage({ viewport: { width: 1280, height: 800 } });
      // Read from the built output, so the project must have been built before this test runs.
      await p.addScriptTag({ path: `${RAIZ}/dist/renderer/pages.js` });
      await p.addScriptTag({
        content: await guion('export { Vista } from "./app/src/renderer/js/vista/vista";', "VXV"),
      });
      const t = temaCompleto();
      // A wide bar with a transparent track and no indicator leaves the thumb as the main source
      // of colour in the column sampled below.
      t.efectos.scroll = {
        ...t.efectos.scroll,
        estilo: "neon",
        ancho: 16,
        pista: "transparente",
        indicador: "ninguno",
      };
      t.colors.primary = "#FF0000";
      await p.evaluate(
        ([c, doc]) => {
          const { Vista } = (window as any).VXV;
          const marco = document.createElement("iframe");
          marco.id = "vista";
          // Keeps the frame's document reachable from the page while scripts inside it stay off.
          marco.setAttribute("sandbox", "allow-same-origin");
          marco.style.cssText = "position:fixed;left:0;top:0;width:1280px;height:800px;border:0";
          document.body.append(marco);
          // The core and the frame are set by hand, and before the first render, which needs both.
          Vista.estado.core = c;
          Vista.estado.marco = marco;
          Vista.render(doc);
        },
        [core, t] as const,
      );
      // An iframe's initial blank document can already be "complete", so the theme's style element
      // must be there too, and the load must be over.
      await p.waitForFunction(() => {
        const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
        return (
          d?.readyState === "complete" &&
          d.getElementById("vx-tema") !== null &&
          !(window as any).VXV.Vista.estado.cargando
        );
      });
      /** The colours down the page's own scroll bar, at the frame's right edge. */
      const barra = async () => {
        const foto = await p.locator("#vista").screenshot({ animations: "disabled" });
        return await p.evaluate(async (png) => {
          const img = new Image();
          img.src = `data:image/png;base64,${png}`;
          // Without waiting for the decoding, the canvas could be painted before the image is
          // ready and give empty pixels.
          await img.decode();
          const c = document.createElement("canvas");
          c.width = img.width;
          c.height = img.height;
          const g = c.getContext("2d") as CanvasRenderingContext2D;
          g.drawImage(img, 0, 0);
          // The bar is 16 pixels wide at the right edge of a 1280-pixel picture, so it covers
          // columns 1264 to 1279; column 1272 runs down its middle.
          const columna = g.getImageData(img.width - 8, 0, 1, img.height).data;
          // Pixels of the thumb by hue: its glow and highlight blend, its core is the colour itself.
          const tonos = { rojo: 0, azul: 0 };
          for (let i = 0; i < columna.length; i += 4) {
            const [r, g, b] = [columna[i], columna[i + 1], columna[i + 2]];
            // #FF0000 counts as red and #0000FF as blue. #FF8800 counts as neither, since its
            // green is 136, but #FF4400, with green 68, still counts as red, so a bar stuck at the
            // first step of the drag would be noticed.
            if (r > 200 && g < 90 && b < 90) tonos.rojo++;
            if (b > 200 && r < 90 && g < 90) tonos.azul++;
          }
          return tonos;
        }, foto.toString("base64"));
      };
      const redibujadas = () => p.evaluate(() => (window as any).VXV.Vista.estado.barrasRedibujadas as number);
      expect(await barra()).toEqual({ rojo: expect.any(Number), azul: 0 });
      // Zero blue would also hold for a bar that was not drawn; more than 20 red pixels prove it
      // is there.
      expect((await barra()).rojo).toBeGreaterThan(20);
      const antes = await redibujadas();
      const quieta = await p.evaluate(async (doc) => {
        const { Vista } = (window as any).VXV;
        // A slider drag: one step a frame, each a new primary colour.
        for (const c of ["#FF4400", "#FF8800", "#88FF00", "#0000FF"]) {
          const paso = structuredClone(doc);
          paso.colors.primary = c;
          Vista.render(paso);
          await new Promise((r) => requestAnimationFrame(r));
        }
        // Read in the same call as the renders, straight after the last step. A separate round
        // trip could leave time for the pending redraw to happen.
        return Vista.estado.barrasRedibujadas;
      }, t);
      // Nothing is redrawn while the burst runs; once after it.
      expect(quieta).toBe(antes);
      await p.waitForFunction(() => (window as any).VXV.Vista.estado.relojBarras === null);
      // Four colour steps, exactly one redraw.
      expect(await redibujadas()).toBe(antes + 1);
      const despues = await barra();
      expect(despues.rojo).toBe(0);
      expect(despues.azul).toBeGreaterThan(20);

      // The text colour is not read by these bars: no redraw.
      await p.evaluate((doc) => {
        const otro = structuredClone(doc);
        // `t` still has the red primary, while the frame now shows blue. Without repeating the
        // blue, the primary would change along with the text colour and cause a redraw of its own.
        otro.colors.primary = "#0000FF";
        otro.colors.text = "#123456";
        (window as any).VXV.Vista.render(otro);
      }, t);
      // No redraw is pending right after the render, and the counter below has not moved. Both are
      // needed, as the timer is also null once a redraw has finished.
      expect(await p.evaluate(() => (window as any).VXV.Vista.estado.relojBarras)).toBeNull();
      expect(await redibujadas()).toBe(antes + 1);
    } finally {
      // This browser is separate from the shared editor, so it is closed here even when a check
      // fails.
      await nav.close();
    }
  }, 60000);
});

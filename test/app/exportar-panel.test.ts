// The export panel as the owner reads it (summary, checks, the package tree)
// and its read-only views of theme.json, theme.css and preview.png.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type EditorDePrueba, enPagina } from "../ayuda/editor";
import {
  CON_CAPTURA,
  despues,
  editorParaExportar,
  LARGO,
  sinFoto,
  temaNuevo,
  textoDialogo,
  tituloDialogo,
  toasts,
} from "./exportar-ayuda";

// The polls that wait for a picture may take 60 s, so a test gets 90 s; with a shorter limit the
// test would be cut off before its own poll could report what it saw.
vi.setConfig({ testTimeout: CON_CAPTURA });
let e: EditorDePrueba;

const app = <T = unknown>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);
/**
 * The theme's `extras` hold file contents as base64, so the fixtures are encoded before being
 * placed in the page code.
 */
const b64 = (t: string) => Buffer.from(t).toString("base64");

/**
 * Everything is read in a single evaluate, so the figures, rows, tree and button belong to the
 * same painted state and not to two successive paints.
 */
const panel = () =>
  e.pagina.evaluate(() => {
    const c = document.getElementById("exportarCuerpo") as HTMLElement;
    // The text of a figure runs its number and label together, as in "2errores", and its class
    // carries the colour level.
    const cifras = [...c.querySelectorAll(".exp-cifra")].map((x) => [x.className, x.textContent]);
    // The level is taken as the second class of the row, so the class order in the panel's markup
    // matters. A row without a link gives `ir` null.
    const filas = [...c.querySelectorAll(".exp-check")].map((x) => ({
      nivel: x.classList[1],
      texto: x.textContent,
      ir: x.querySelector("[data-ir]")?.getAttribute("data-ir") ?? null,
    }));
    const boton = c.querySelector<HTMLButtonElement>('[data-accion="exportar-zip"]');
    return {
      cifras,
      filas,
      arbol: (c.querySelector(".exp-arbol")?.textContent ?? "").split("\n"),
      nota: c.querySelector(".grupo-tit small")?.textContent,
      boton: [boton?.textContent, boton?.disabled],
    };
  });

beforeAll(async () => {
  e = await editorParaExportar();
});
afterAll(() => e?.terminar());
// The tests share one editor and some end with a dialog open or the capture handler replaced;
// without this step the next test would inherit both.
afterEach(() => despues(e));

describe("the export panel", () => {
  const CABEZA = ["mi-tema/", "├── theme.json"];
  // Takes both landing and access off their designed pages, so no template lines appear in the
  // tree and a case can show its own entries alone.
  const NUCLEO = `App.A.T.landing = { ...App.A.T.landing, modo: "nucleo" }; App.A.T.acceso = { ...App.A.T.acceso, modo: "nucleo" };`;
  const IMPORTADOS = `App.A.T.extras = { "templates/inicio.html": "${b64("<main>{{ tienda.nombre }}</main>")}", "LEEME.txt": "${b64("hola")}" };`;

  // The third value is the tail of the expected tree. The branch "└──" must fall on the last
  // entry, whichever it is, so the cases end in turn with a template, the picture, an asset and an
  // imported file.
  it.each([
    [
      "a new theme: its designed pages, no assets",
      "",
      [
        "├── templates/inicio.html",
        "├── templates/entrar.html",
        "├── templates/registro.html",
        "└── templates/verificar.html",
      ],
    ],
    ["the store's own pages and no assets: the picture ends the tree", NUCLEO, ["└── preview.png  1200×750"]],
    [
      "assets under their folder, the last one closing the tree",
      `${NUCLEO} App.A.T.assets = { "fondo.webp": { mime: "image/webp", base64: "${"A".repeat(4000)}" }, "logo.png": { mime: "image/png", base64: "QUJD" } };`,
      ["├── preview.png  1200×750", "├── assets/", "│   ├── fondo.webp", "│   └── logo.png"],
    ],
    [
      "an imported landing shows while the landing uses it",
      `${NUCLEO} ${IMPORTADOS} App.A.T.landing = { ...App.A.T.landing, modo: "importada" };`,
      ["├── preview.png  1200×750", "├── templates/inicio.html", "└── LEEME.txt"],
    ],
    [
      "an imported landing the landing no longer uses is left out",
      `${NUCLEO} ${IMPORTADOS}`,
      ["├── preview.png  1200×750", "└── LEEME.txt"],
    ],
  ])("%s", async (_caso, extra, cola) => {
    await temaNuevo(e, extra);
    const { arbol, cifras } = await panel();
    // The expected sizes come from the page's own model, so a change in the generated CSS does not
    // break the test.
    const [css, assets] = await app<[string, string[]]>(
      `(App) => [window.VXT.Modelo.css(App.estado), Object.values(App.estado.assets).map((a) => a.base64)]`,
    );
    const kb = (Buffer.byteLength(css) / 1024).toFixed(1);
    // Tails that begin with the picture give its line themselves, since it can be the closing
    // branch. The first case omits it, and it is put in front here.
    const resto = cola[0].includes("preview.png") ? cola : ["├── preview.png  1200×750", ...cola];
    expect(arbol).toEqual([...CABEZA, `├── theme.css  ${kb} KB`, ...resto]);
    // Four base64 characters carry three bytes, hence the 0.75: the 4000-character image counts
    // 3000 and "QUJD" counts 3. The CSS length is the starting value of the sum.
    const bytes = assets.reduce((s, a) => s + a.length * 0.75, css.length);
    expect(cifras[2]).toEqual(["exp-cifra", `${Math.round(bytes / 1024)}KBsin comprimir`]);
  });

  it("counts errors and warnings, lists errors first, and links each to the section that fixes it", async () => {
    // Two faults are planted: a file type that is not allowed and a background naming an absent
    // image. The description is left as a new theme has it; the test that expects no warnings
    // fills it in first.
    await temaNuevo(
      e,
      `App.A.T.extras = { "notas.exe": "${b64("x")}" }; App.A.T.fondos = { ...App.A.T.fondos, pagina: "no-esta.webp" };`,
    );
    const { cifras, filas, nota, boton } = await panel();
    expect(cifras.slice(0, 2)).toEqual([
      ["exp-cifra malo", "2errores"],
      ["exp-cifra aviso", "1avisos"],
    ]);
    const niveles = filas.map((f) => f.nivel);
    expect(niveles.slice(0, 3)).toEqual(["error", "error", "aviso"]);
    // After the two errors and the warning, the remaining rows are passed checks, which is also
    // why they carry no link below.
    expect(niveles.slice(3).every((n) => n === "ok")).toBe(true);
    expect(filas.slice(0, 2)).toEqual([
      { nivel: "error", texto: "notas.exe: tipo de archivo no permitido · Revisar", ir: "codigo" },
      { nivel: "error", texto: 'El fondo de "pagina" apunta a una imagen que ya no está · Revisar', ir: "fondos" },
    ]);
    expect(filas.slice(3).every((f) => f.ir === null)).toBe(true);
    expect(nota).toBe("corrige los errores");
    // A single error is enough reason to keep the export button disabled; here there are two.
    expect(boton).toEqual(["Exportar mi-tema.zip", true]);
    await e.pagina.locator('.exp-check [data-ir="codigo"]').click();
    expect(await app(`(App) => App.A.seccion`)).toBe("codigo");
  });

  it("sends both bottom-menu findings to Menús, opened on De abajo with the phone", async () => {
    // The submenu is set to "lateral" beforehand, so ending on "abajo" can be credited to the link
    // and not to where the panel already was.
    await temaNuevo(e, `App.A.T.menuInferior = []; window.VX_APP.Paneles.setSubMenus("lateral");`);
    const menu = (await panel()).filas.filter((f) => f.texto?.includes("de abajo"));
    expect(menu.map((f) => f.ir)).toEqual(["menus", "menus"]);
    // Both findings carry the same link, so the locator matches two elements and a click needs one
    // of them picked.
    await e.pagina.locator('.exp-check [data-ir="menus"]').first().click();
    const visto = await app<[string, unknown, boolean, string]>(
      `(App) => [App.A.seccion, window.VX_APP.Paneles.subMenus, document.getElementById("destinos") !== null, App.A.disp]`,
    );
    expect(visto).toEqual(["menus", "abajo", true, "movil"]);
  });

  it("follows every change while open, and shows the owner's slug as text", async () => {
    // With a description the new theme has no warnings left, which the zero figures and the "listo
    // para subir" note depend on.
    await temaNuevo(e, `App.A.T.meta.description = "Un tema";`);
    expect((await panel()).cifras.slice(0, 2)).toEqual([
      ["exp-cifra", "0errores"],
      ["exp-cifra bien", "0avisos"],
    ]);
    expect((await panel()).nota).toBe("listo para subir");
    // A frame that changes nothing keeps the painted buttons, and the focus on them.
    await e.pagina.locator('[data-accion="exportar-carpeta"]').focus();
    await app(`(App) => App.renderVista()`);
    // The render runs in a frame, so the check waits for one frame and 50 ms more. Had the panel
    // been rebuilt, the focused button would have left the document and taken the focus with it.
    await e.pagina.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    expect(await e.pagina.evaluate(() => document.activeElement?.getAttribute("data-accion"))).toBe("exportar-carpeta");
    await app(`(App) => App.set("meta.name", "Tienda Sur")`);
    // The panel catches up after the call returns, hence the poll. The slug still follows the
    // name, so the file name changes with it.
    await expect.poll(async () => (await panel()).boton).toEqual(["Exportar tienda-sur.zip", false]);
    // A slug being typed is stored as typed; the panel prints it, never parses it.
    await app(`(App) => { App.A.T.meta.slug = "<b>x</b>"; App.cambio(); }`);
    // The slug is written directly into the state because the setter would turn these characters
    // into hyphens.
    await expect.poll(async () => (await panel()).arbol[0]).toBe("<b>x</b>/");
    // Parsed as markup, the slug would have left a bold element whose whole text is "x".
    expect(await e.pagina.locator("#exportarCuerpo b", { hasText: /^x$/ }).count()).toBe(0);
  });
});

describe("the package views", () => {
  it.each([
    ["theme.json", "(App) => window.VXT.Modelo.themeJson(App.estado)"],
    ["theme.css", "(App) => window.VXT.Modelo.css(App.estado)"],
  ])("%s shows the very text the package carries, read-only", async (nombre, texto) => {
    // The changed colour makes the text differ from that of an untouched theme, so a view showing
    // stale or default content would fail.
    await temaNuevo(e, `App.set("colors.primary", "#AA3300");`);
    await e.pagina.locator(`.exp-arbol + .dos button`, { hasText: nombre }).click();
    expect(await tituloDialogo(e)).toBe(nombre);
    expect(await textoDialogo(e)).toContain("Lo que va dentro del paquete, tal cual.");
    const area = e.pagina.locator("#modal textarea.exp-codigo");
    expect(await area.inputValue()).toBe(await app<string>(texto));
    expect(await area.evaluate((a: HTMLTextAreaElement) => a.readOnly)).toBe(true);
    // its laid-out height: the dialog's entrance scales it for a moment
    expect(await area.evaluate((a: HTMLTextAreaElement) => a.offsetHeight)).toBeGreaterThanOrEqual(420);
    await e.pagina.locator("#modal").getByRole("button", { name: "Cerrar", exact: true }).click();
    // `textoDialogo` gives "" for a hidden dialog, so this shows that the button closed it.
    expect(await textoDialogo(e)).toBe("");
  });

  it("'Copiar' copies with the clipboard permission denied, and says 'Copiado' only when it did", async () => {
    await temaNuevo(e);
    await e.pagina.locator(".exp-arbol + .dos button", { hasText: "theme.json" }).click();
    // This probe guards the premise: if the page could write to the clipboard, the copy below
    // might succeed by that route and say nothing about the denied case.
    const permiso = await e.pagina.evaluate(() =>
      navigator.clipboard.writeText("x").then(
        () => "concedido",
        () => "denegado",
      ),
    );
    expect(permiso).toBe("denegado");
    await e.pagina.evaluate(() => {
      // The copy event reveals what was selected at that moment, so the test can compare the whole
      // text without reading the clipboard.
      document.addEventListener("copy", (ev) => {
        const area = ev.target as HTMLTextAreaElement;
        (window as any).__copiado = area.value.slice(area.selectionStart, area.selectionEnd);
      });
    });
    await e.pagina.getByRole("button", { name: "Copiar" }).click();
    await expect.poll(() => toasts(e)).toEqual(["Copiado"]);
    expect(await e.pagina.evaluate(() => (window as any).__copiado)).toBe(
      await app<string>("(App) => window.VXT.Modelo.themeJson(App.estado)"),
    );
    // A copy the page refuses is not reported as done.
    await e.pagina.evaluate(() => {
      // The earlier "Copiado" is removed because the next poll expects exactly one toast. The stub
      // is an own property of `document` that hides the inherited method.
      document.getElementById("toasts")?.replaceChildren();
      document.execCommand = () => false;
    });
    await e.pagina.getByRole("button", { name: "Copiar" }).click();
    await expect.poll(() => toasts(e)).toEqual(["No se pudo copiar: selecciona el texto y cópialo a mano"]);
    // Deleting the own property uncovers the browser's `execCommand` again for the tests that
    // share this page.
    await e.pagina.evaluate(() => delete (document as any).execCommand);
  });

  // The third value is how the dialog's sentence ends: it names the page pictured, which depends
  // on whether the landing is designed or the store's own.
  it.each([
    ["a designed landing", "", "de tu portada."],
    [
      "the store's own landing",
      `App.A.T.landing = { ...App.A.T.landing, modo: "nucleo" };`,
      "de el catálogo (este tema usa la portada de fábrica; diseña una en Inicio y la foto saldrá de ahí).",
    ],
  ])("'Ver preview.png' pictures %s at 1200×750", async (_caso, extra, fin) => {
    await temaNuevo(e, extra);
    await e.pagina.getByRole("button", { name: "Ver preview.png" }).click();
    // The notice is read without polling, so it has to be up as soon as the click returns, before
    // the slow capture has finished.
    expect(await toasts(e)).toEqual(["Generando la vista de 1200×750…"]);
    await expect.poll(() => tituloDialogo(e), LARGO).toBe("preview.png");
    expect(await textoDialogo(e)).toContain(
      `Así se verá tu tema en el panel de la tienda. Se toma sola al exportar o publicar, ${fin}`,
    );
    const img = e.pagina.locator("#modal img.exp-foto");
    // An image has no natural size until it has loaded; `decode()` waits for that and rejects if
    // the picture is broken.
    await img.evaluate((i: HTMLImageElement) => i.decode());
    expect(await img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([1200, 750]);
  });

  it("a failed picture opens no dialog and says why", async () => {
    await temaNuevo(e);
    // The replacement lasts until `despues` restores the shell's handlers, so it cannot spoil the
    // captures of another test.
    sinFoto();
    await e.pagina.getByRole("button", { name: "Ver preview.png" }).click();
    // The error thrown by the replaced handler reaches the owner word for word. Waiting for it
    // first also means the empty dialog below is checked after the failure, not while the capture
    // is pending.
    await expect.poll(() => toasts(e)).toEqual(["Generando la vista de 1200×750…", "Sin captura"]);
    expect(await textoDialogo(e)).toBe("");
  });
});

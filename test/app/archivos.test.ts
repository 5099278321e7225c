// Saving, opening and importing through the real shell and its scripted
// dialogs: the project on disk, the open path, the dirty state, the recent
// list, the confirm before unsaved work is replaced and the security report.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { aTransporte, crearZip, leerZip, normalizarTema } from "../../app/src/archivos/paquete";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { abrirEditorListo, type EditorDePrueba, enPagina } from "../ayuda/editor";
import { carpetaTemporal } from "../ayuda/shell";

/**
 * One editor is shared by all the tests, and with it the scripted dialogs and the page's local
 * storage, so entries of the recent list outlive the test that made them.
 */
let e: EditorDePrueba;
let dir: string;

beforeAll(async () => {
  e = await abrirEditorListo();
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  dir = carpetaTemporal("vx-archivos-");
});
afterAll(() => e?.terminar());

const app = <T>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App, window.VXT)`);
/**
 * A function rather than a constant, because `e` has no value until `beforeAll` has run.
 */
const guion = () => e.shell.plataforma;
/**
 * The shell's list of calls keeps growing from test to test. Tests that count dialogs take the
 * length beforehand and compare the difference.
 */
const dialogos = (tipo: string) => guion().llamadas.filter((l) => l.tipo === tipo);

/** The status text, the window title, the open path and the dirty flag. */
const estado = () =>
  app<[string, string, string | null, boolean]>(
    `(App) => [document.getElementById("tbEstado").textContent, document.title, App.A.ruta, App.A.sucio]`,
  );
/**
 * Read as HTML, so the tests also see which parts of a message are markup, such as the bold theme
 * name after an import.
 */
const toasts = () =>
  app<string[]>(`() => [...document.querySelectorAll("#toasts .toast-msg")].map((t) => t.innerHTML)`);
/**
 * Null means that the dialog is hidden, whatever content may still be inside it.
 */
const dialogo = () =>
  app<string | null>(`() => { const m = document.getElementById("modal"); return m.hidden ? null : m.textContent; }`);

// The dirty flag is cleared after the load, so a test that opens another theme is not stopped by
// the question about unsaved work unless it makes a change first.
beforeEach(async () => {
  // A fresh, untouched theme with no dialog or toast left over.
  await app(`(App, VXT) => {
    document.getElementById("modal").hidden = true;
    document.getElementById("modal").replaceChildren();
    document.getElementById("toasts").replaceChildren();
    App.cargar(VXT.Modelo.nuevo(), null);
    App.A.sucio = false;
  }`);
});

/** Writes a theme package of `archivos` (path under the theme root to text) and answers its path. */
function paquete(nombre: string, archivos: Record<string, string>): string {
  const ruta = join(dir, nombre);
  writeFileSync(
    ruta,
    crearZip(Object.entries(archivos).map(([p, t]) => ({ path: `tema/${p}`, bytes: Buffer.from(t) }))),
  );
  return ruta;
}

/** The document (without the project file's stamp), its manifest and its stylesheet. */
const MEDIDAS = `(App, VXT) => {
  const { app, guardado, ...t } = App.estado;
  return [JSON.stringify(t), JSON.stringify(VXT.Modelo.themeJson(App.estado)), VXT.Modelo.css(App.estado)];
}`;

describe("saving and opening a project", () => {
  it("asks where to save a new project, then saves there, asks again with Shift, and reopens identical", async () => {
    await app(`(App) => {
      App.set("meta.name", "Tienda Ámbar");
      App.set("colors.primary", "#ff8800");
      App.set("cssExtra", ".hola { color: red }");
      App.estado.assets = { ...App.estado.assets, "logo.png": { mime: "image/png", base64: "iVBORw0KGgo=" } };
      App.cambio();
    }`);
    // The answer has no extension on purpose: the project must end up in "ambar.vxtheme". It is
    // queued before the save, which takes it when the dialog is asked for.
    guion().respuestas.guardar.push(join(dir, "ambar"));
    const antes = dialogos("guardar").length;
    expect(await app(`(App) => App.guardar(false)`)).toBe(true);
    const ruta = join(dir, "ambar.vxtheme");
    // The suggested name is the theme's key plus the extension: "Tienda Ámbar" becomes
    // "tienda-ambar", without the capital letters, the accent or the space.
    expect(
      dialogos("guardar")
        .slice(antes)
        .map((l) => l.nombre),
    ).toEqual(["tienda-ambar.vxtheme"]);
    expect(await estado()).toEqual(["Guardado", "Tienda Ámbar · Vazar ED Uridar", ruta, false]);
    expect(await toasts()).toContain("Proyecto guardado");
    expect(await app(`() => JSON.parse(localStorage.getItem("recientes"))[0]`)).toBe(ruta);
    const escrito = JSON.parse(readFileSync(ruta, "utf8"));
    expect(escrito).toMatchObject({ app: "Vazar ED Uridar", meta: { name: "Tienda Ámbar", slug: "tienda-ambar" } });

    // Saving again writes to the same path without a dialog.
    await app(`(App) => App.set("meta.description", "Segunda vuelta")`);
    expect(await app(`(App) => App.guardar(false)`)).toBe(true);
    // The count is still one above the start: the second save knew its path and raised no dialog.
    expect(dialogos("guardar").length).toBe(antes + 1);
    expect(JSON.parse(readFileSync(ruta, "utf8")).meta.description).toBe("Segunda vuelta");

    // Ctrl+Shift+S asks again; cancelled, nothing changes.
    guion().respuestas.guardar.push(null);
    await e.pagina.keyboard.press("Control+Shift+S");
    // A key press returns nothing to wait for, unlike calling the save directly, so the dialog's
    // record is polled.
    await expect.poll(() => dialogos("guardar").length).toBe(antes + 2);
    expect(await estado()).toEqual(["Guardado", "Tienda Ámbar · Vazar ED Uridar", ruta, false]);

    // What was saved comes back from the recent list as it was (the file's own stamp aside).
    const guardado = await app<string[]>(MEDIDAS);
    // A new theme is loaded in between, so the comparison below cannot pass on what was already in
    // memory. It is marked as unchanged so that opening the recent file asks nothing.
    await app(`(App, VXT) => { App.cargar(VXT.Modelo.nuevo(), null); App.A.sucio = false; App.bienvenida(null); }`);
    await e.pagina.click('#modal [data-bv="reciente"][data-i="0"]');
    await expect.poll(() => app<string>(`(App) => App.estado.meta.name`)).toBe("Tienda Ámbar");
    // Compared as serialized text, so the order of the keys has to survive the trip through the
    // file, and the manifest and stylesheet built from the document must match too.
    expect(await app<string[]>(MEDIDAS)).toEqual(guardado);
    expect(await estado()).toEqual(["Guardado", "Tienda Ámbar · Vazar ED Uridar", ruta, false]);
    expect(await toasts()).toContain("Proyecto abierto");
    // A fresh history: nothing to undo.
    expect(await app(`(App) => [App.A.hist.lista.length, document.getElementById("btnDeshacer").disabled]`)).toEqual([
      1,
      true,
    ]);
  });

  it("asks before unsaved work is replaced, and not once it is saved", async () => {
    const ruta = join(dir, "otro.vxtheme");
    const t = Modelo.nuevo();
    t.meta.name = "Otro";
    t.meta.slug = "otro";
    writeFileSync(ruta, JSON.stringify(t));
    await app(`(App) => App.set("meta.name", "A medias")`);

    // Not awaited here: the call settles after the question is answered, so waiting for it before
    // the click would block the test. It is awaited once the answer is given.
    const abriendo = app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    await e.pagina.waitForSelector('#modal:not([hidden]) [data-respuesta="si"]');
    expect(await app(`() => document.querySelector("#modal h3").textContent`)).toBe("¿Abrir otro tema?");
    expect(await app(`() => document.querySelector("#modal p").textContent`)).toBe(
      "Tienes cambios sin guardar en este. Si sigues, se pierden.",
    );
    await e.pagina.click('#modal [data-respuesta="no"]');
    await abriendo;
    // Declining leaves the unsaved name in place, and since the theme is still changed, the second
    // attempt has to ask again.
    expect(await app(`(App) => App.estado.meta.name`)).toBe("A medias");

    const otraVez = app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    await e.pagina.click('#modal [data-respuesta="si"]');
    await otraVez;
    expect(await estado()).toEqual(["Guardado", "Otro · Vazar ED Uridar", ruta, false]);

    // Clean now: opening asks nothing.
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    expect(await dialogo()).toBeNull();
  });

  it("a change made while the save dialog is open stays unsaved", async () => {
    const p = guion();
    const original = p.dialogoGuardar;
    // Filled in by the replaced dialog below. Calling it is what closes the dialog with a path, so
    // the test decides how long it stays open.
    let soltar: (r: string) => void = () => {};
    p.dialogoGuardar = (o) => {
      // The replacement notes the call itself, because `dialogos` reads this list and the test
      // waits for the entry to know that the dialog is open.
      p.llamadas.push({ tipo: "guardar", ...o });
      return new Promise((r) => {
        soltar = r;
      });
    };
    try {
      // The save's promise is parked on the window and not returned, so this call ends while the
      // dialog is still open and the next edit can be made.
      await app(`(App) => { App.set("meta.name", "Antes"); window.guardando = App.guardar(false); }`);
      await expect.poll(() => dialogos("guardar").at(-1)?.nombre).toBe("antes.vxtheme");
      await app(`(App) => App.set("meta.description", "escrita con el dialogo abierto")`);
      soltar(join(dir, "durante.vxtheme"));
      expect(await app(`() => window.guardando`)).toBe(true);
      // The save succeeds and sets the path, yet the theme stays changed: the edit made in the
      // meantime is not in the file. Clearing the flag here would lose that edit without a
      // warning.
      expect(await estado()).toEqual([
        "Cambios sin guardar",
        "Antes · Vazar ED Uridar",
        join(dir, "durante.vxtheme"),
        true,
      ]);
      expect(JSON.parse(readFileSync(join(dir, "durante.vxtheme"), "utf8")).meta.description).not.toBe(
        "escrita con el dialogo abierto",
      );
    } finally {
      // The shell is shared with the later tests, so the scripted dialog must come back even when
      // an expectation above fails.
      p.dialogoGuardar = original;
    }
  });

  it("a theme whose key was typed by hand keeps it after loading; one derived from its name follows the name", async () => {
    // The two themes differ in their key alone. "mi-tienda" is what the name "Mi tienda" gives, so
    // it counts as derived and follows a new name; "clave-propia" does not match the name and is
    // kept.
    const r = await app<string[]>(`(App, VXT) => {
      const fijo = VXT.Modelo.nuevo();
      fijo.meta.name = "Mi tienda";
      fijo.meta.slug = "clave-propia";
      App.cargar(fijo, "/tmp/fijo.vxtheme");
      App.set("meta.name", "Nombre nuevo");
      const a = App.estado.meta.slug;
      const sigue = VXT.Modelo.nuevo();
      sigue.meta.name = "Mi tienda";
      sigue.meta.slug = "mi-tienda";
      App.cargar(sigue, "/tmp/sigue.vxtheme");
      App.set("meta.name", "Nombre nuevo");
      return [a, App.estado.meta.slug];
    }`);
    expect(r).toEqual(["clave-propia", "nombre-nuevo"]);
  });

  it.each([
    [
      "a recent project deleted meanwhile",
      "abrir",
      (ruta: string) => `El archivo ya no existe: ${ruta}`,
      "borrado.vxtheme",
    ],
    ["a project that is no JSON", "abrir", () => /JSON/, "roto.vxtheme"],
    ["a save into a folder that does not exist", "guardar", () => /^No pude guardar: .+/, "no-hay/tema.vxtheme"],
  ] as const)("%s shows the failure and leaves the theme as it was", async (_caso, que, mensaje, nombre) => {
    // For two of the cases nothing is written here: a missing file and a missing folder are the
    // failures being tested.
    const ruta = join(dir, nombre);
    if (nombre === "roto.vxtheme") writeFileSync(ruta, "{ esto no es json");
    // The path is set by hand so that the save goes straight to the missing folder without a
    // dialog. `limpio` comes after the change, so opening asks no question, and the path enters
    // the recent list for the last check.
    await app(`(App) => {
      App.set("meta.name", "Se queda");
      App.A.ruta = ${JSON.stringify(ruta)};
      App.limpio();
      App.recientes(App.A.ruta);
    }`);
    const r = await app(
      que === "abrir" ? `(App) => App.abrir(${JSON.stringify(ruta)})` : `(App) => App.guardar(false)`,
    );
    // A failed save answers false instead of throwing, so a caller has to look at the result.
    // Opening shows its failure in the toast alone.
    if (que === "guardar") expect(r).toBe(false);
    const [aviso] = await app<string[]>(
      `() => [...document.querySelectorAll("#toasts .toast.error .toast-msg")].map((t) => t.textContent)`,
    );
    const esperado = mensaje(ruta);
    if (typeof esperado === "string") expect(aviso).toBe(esperado);
    else expect(aviso).toMatch(esperado);
    expect(await app(`(App) => App.estado.meta.name`)).toBe("Se queda");
    // The recent list keeps the path.
    expect(await app(`() => JSON.parse(localStorage.getItem("recientes"))[0]`)).toBe(ruta);
  });
});

describe("packages and folders", () => {
  const limpio = {
    "theme.json": JSON.stringify({ name: "Paquete Limpio", slug: "paquete-limpio" }),
  };

  it("a package opens unsaved with no path, keeps its CSS, and the next save asks where", async () => {
    // The stylesheet in the package is what gives the toast its ending about the CSS; the imports
    // without one further down show the message without it.
    const ruta = paquete("limpio.zip", { ...limpio, "theme.css": "body { color: red }" });
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    // An import has no project file behind it, so it starts without a path and already counts as
    // changed, though nothing was edited.
    expect(await estado()).toEqual(["Sin guardar", "Paquete Limpio · Vazar ED Uridar", null, true]);
    expect(await toasts()).toContain("Tema <b>Paquete Limpio</b> importado: su CSS se respeta tal cual");
    // A clean import shows no report.
    await e.pagina.waitForTimeout(700);
    expect(await dialogo()).toBeNull();
    // Not a project: it does not enter the recent list.
    expect(await app(`() => localStorage.getItem("recientes") ?? ""`)).not.toContain("limpio.zip");

    guion().respuestas.guardar.push(null);
    const antes = dialogos("guardar").length;
    expect(await app(`(App) => App.guardar(false)`)).toBe(false);
    expect(
      dialogos("guardar")
        .slice(antes)
        .map((l) => l.nombre),
    ).toEqual(["paquete-limpio.vxtheme"]);
    // A cancelled save must not mark the theme as saved.
    expect((await estado())[3]).toBe(true);
  });

  it("a package whose import cleaned something shows the security report after its toast, one row per line", async () => {
    // The import has something to remove from each of the three files: a `javascript:` address in
    // a variable, a script element in a template and a script file. The markup in the name is for
    // the toast.
    const ruta = paquete("sucio.zip", {
      "theme.json": JSON.stringify({ name: "Con <b>Sorpresas</b>", vars: { "--x": "url(javascript:alert(1))" } }),
      "templates/inicio.html": "<div>Hola</div><script>alert(1)</script>",
      "scripts/malo.js": "alert(1)",
    });
    // The expected rows are worked out in the test's own process by reading the same package with
    // the same modules, so the dialog is compared with the real report and not with copied
    // sentences.
    const informe = Modelo.desdeArchivos(aTransporte(normalizarTema(leerZip(readFileSync(ruta)))))._informe ?? [];
    // With a single line, a dialog that drew the whole report as one row would pass as well.
    expect(informe.length).toBeGreaterThan(1);

    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    // The toast first, the report 400 ms later.
    expect(await dialogo()).toBeNull();
    // The name has lost its angle brackets, so "<b>Sorpresas</b>" is left as "bSorpresas/b". The
    // one bold element in the message is the toast's own.
    expect(await toasts()).toContain("Tema <b>Con bSorpresas/b</b> importado");
    await e.pagina.waitForSelector("#modal:not([hidden]) .informe");
    const r = await app<{ titulo: string; texto: string; filas: string[]; escudos: number; boton: string }>(`() => {
      const m = document.getElementById("modal");
      return {
        titulo: m.querySelector("h3").textContent,
        texto: m.querySelector("p").textContent,
        filas: [...m.querySelectorAll(".informe-fila")].map((f) => f.textContent),
        escudos: m.querySelectorAll(".informe-fila svg.ico").length,
        boton: m.querySelector(".modal-acciones .btn").textContent,
      };
    }`);
    expect(r).toEqual({
      titulo: "Revisión de seguridad",
      texto: "Revisé el tema antes de abrirlo. Esto es lo que encontré y corregí:",
      filas: informe,
      escudos: informe.length,
      boton: "Entendido",
    });
    // The report is taken off the document before it becomes the one being edited.
    expect(await app(`(App) => "_informe" in App.estado`)).toBe(false);
    await e.pagina.click("#modal .modal-acciones .btn");
    expect(await dialogo()).toBeNull();
  });

  it("a folder import asks first over unsaved work, then loads the folder unsaved", async () => {
    const carpeta = join(dir, "carpeta-tema");
    mkdirSync(carpeta, { recursive: true });
    writeFileSync(join(carpeta, "theme.json"), JSON.stringify({ name: "De Carpeta" }));
    await app(`(App) => App.set("meta.name", "Sin guardar aún")`);
    guion().respuestas.carpeta.push(carpeta);
    // Left pending on purpose: the import waits for the question, which is answered below before
    // the promise is awaited.
    const importando = app(`(App) => App.importarCarpeta()`);
    await e.pagina.waitForSelector('#modal:not([hidden]) [data-respuesta="si"]');
    expect(await app(`() => document.querySelector("#modal h3").textContent`)).toBe("¿Abrir otro tema?");
    await e.pagina.click('#modal [data-respuesta="si"]');
    await importando;
    expect(dialogos("carpeta").at(-1)?.titulo).toBe("Elige la carpeta del tema (la que tiene theme.json)");
    expect(await estado()).toEqual(["Sin guardar", "De Carpeta · Vazar ED Uridar", null, true]);
    expect(await toasts()).toContain("Tema <b>De Carpeta</b> importado");

    // A folder without a manifest: the shell's message, the theme stays.
    const vacia = join(dir, "vacia");
    mkdirSync(vacia, { recursive: true });
    // The imported folder counts as unsaved, so without this the second import would stop at the
    // question and never reach the empty folder.
    await app(`(App) => { App.A.sucio = false; }`);
    guion().respuestas.carpeta.push(vacia);
    await app(`(App) => App.importarCarpeta()`);
    const errores = await app<string[]>(
      `() => [...document.querySelectorAll("#toasts .toast.error .toast-msg")].map((t) => t.textContent)`,
    );
    expect(errores).toHaveLength(1);
    expect(await app(`(App) => App.estado.meta.name`)).toBe("De Carpeta");
  });
});

describe("opening a file that may not be a project", () => {
  /** A saved project, clean, under its path: what a refusal must leave as it is. */
  async function abiertoGuardado(): Promise<string> {
    // The project is opened through the editor and not just loaded, so the path, the recent list
    // and the saved state are set as they are for a user.
    const ruta = join(dir, "mia.vxtheme");
    const t = Modelo.nuevo();
    t.meta.name = "Mía";
    writeFileSync(ruta, JSON.stringify(t));
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    // Removes the message of this first opening; otherwise the later check that "Proyecto abierto"
    // is absent would always fail.
    await app(`() => document.getElementById("toasts").replaceChildren()`);
    return ruta;
  }
  const errores = () =>
    app<string[]>(`() => [...document.querySelectorAll("#toasts .toast.error .toast-msg")].map((t) => t.textContent)`);

  it.each([
    [
      "a text renamed",
      Buffer.from("Lista de la compra:\n- pan\n"),
      /^Este archivo no es un proyecto de Vazar ED Uridar: .{1,120}$/,
    ],
    [
      "a picture renamed",
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
      /^Este archivo no es un proyecto de Vazar ED Uridar: .*\\u001A/,
    ],
    [
      "JSON with no project in it",
      Buffer.from('{"hola": 1}'),
      /^Este archivo no es un proyecto de Vazar ED Uridar: no tiene ninguna parte de un proyecto$/,
    ],
    ["a JSON list", Buffer.from("[1, 2]"), /: no tiene ninguna parte de un proyecto$/],
  ])("%s is refused and the open project does not change", async (_caso, bytes, mensaje) => {
    const mia = await abiertoGuardado();
    // Status, title, path, dirty flag, document and recent list are taken together, so a refusal
    // that changes just one of them is noticed.
    const antes = [
      await estado(),
      await app(`(App) => [JSON.stringify(App.estado), localStorage.getItem("recientes")]`),
    ];
    const ruta = join(dir, "ajeno.vxtheme");
    writeFileSync(ruta, bytes);
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    const [error, ...otros] = await errores();
    expect(otros).toEqual([]);
    expect(error).toMatch(mensaje);
    // The message quotes a piece of the file, and a raw control character from it must not reach
    // the screen.
    expect(error).not.toMatch(/[\u0000-\u001f]/);
    expect(await toasts()).not.toContain("Proyecto abierto");
    expect([
      await estado(),
      await app(`(App) => [JSON.stringify(App.estado), localStorage.getItem("recientes")]`),
    ]).toEqual(antes);
    expect((await estado())[2]).toBe(mia);
    // The next save goes to the project that was open, not over the other file.
    await app(`(App) => { App.set("meta.description", "sigue siendo mía"); return App.guardar(false); }`);
    // If the refused path had replaced the open one, this save would have overwritten the other
    // file. Its bytes are the same and the change is in the project.
    expect(readFileSync(ruta)).toEqual(bytes);
    expect(JSON.parse(readFileSync(mia, "utf8")).meta.description).toBe("sigue siendo mía");
  });

  it("a refusal that names a file shows its invisible characters escaped", async () => {
    // U+202E turns the direction of the text after it, so a name shown raw could read as something
    // else. The file is never created: the missing-file message is the one that has to carry the
    // escaped name.
    const ruta = join(dir, "fac\u202Eexe.vxtheme");
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    expect(await errores()).toEqual([`El archivo ya no existe: ${join(dir, "fac\\u202Eexe.vxtheme")}`]);
  });

  it("a project is read as an import is: its report shows, its own CSS stays and the export check stops it", async () => {
    const t = Modelo.nuevo();
    t.meta.name = "Con trampa";
    // This text is valid JSON content but not allowed in an export. Hand-written CSS is kept and
    // reported, unlike the variable and the template below, which are cleaned.
    t.cssManual = '@import "http://fuera.example/x.css";\n.a { color: red; }';
    // One variable to be dropped and one to be kept, so the test shows that a bad value does not
    // take the whole list with it.
    t.vars = [
      { nombre: "--fondo", valor: "url(http://fuera.example/p.png)" },
      { nombre: "--ok", valor: "3px" },
    ];
    t.extras = { "templates/inicio.html": Modelo.textoB64("<h1>Hola</h1><script>alert(1)</script>") };
    t.landing.modo = "importada";
    const ruta = join(dir, "trampa.vxtheme");
    writeFileSync(ruta, JSON.stringify(t));
    await app(`(App) => App.abrir(${JSON.stringify(ruta)})`);
    expect(await toasts()).toContain("Proyecto abierto");
    await e.pagina.waitForSelector("#modal:not([hidden]) .informe");
    const r = await app<{
      titulo: string;
      filas: string[];
      css: string;
      vars: unknown;
      plantilla: string;
      checks: string[];
    }>(
      `(App, VXT) => ({
        titulo: document.querySelector("#modal h3").textContent,
        filas: [...document.querySelectorAll("#modal .informe-fila")].map((f) => f.textContent),
        css: App.estado.cssManual,
        vars: App.estado.vars,
        plantilla: VXT.Modelo.b64ToText(App.estado.extras["templates/inicio.html"]),
        checks: VXT.Modelo.comprobar(App.estado).filter((c) => c.nivel === "error").map((c) => c.txt),
      })`,
    );
    expect(r.titulo).toBe("Revisión de seguridad");
    expect(r.filas).toEqual([
      "Variable --fondo descartada: su valor no es seguro",
      "Limpiada templates/inicio.html: tenía un <script>",
      "Dejé como estaba el theme.css editado a mano, pero no se podrá exportar hasta que lo corrijas en Código: usa @import",
    ]);
    // The user's CSS is unchanged to the letter; the export check reports it as an error instead,
    // so the theme can be edited but not exported until the rule is gone.
    expect(r.css).toBe(t.cssManual);
    expect(r.vars).toEqual([{ nombre: "--ok", valor: "3px" }]);
    expect(r.plantilla).toBe("<h1>Hola</h1>");
    expect(r.checks).toContain("Seguridad: el CSS usa @import");
    // What was removed on reading does not count as an edit: the project shows as saved, although
    // the document in memory now differs from the file.
    expect(await estado()).toEqual(["Guardado", "Con trampa · Vazar ED Uridar", ruta, false]);
  });

  it("a restored draft is read the same way and shows its report", async () => {
    const t = Modelo.nuevo();
    // Own CSS in `cssExtra` follows the same rule as the hand-edited stylesheet: reported, and
    // left as written.
    t.cssExtra = ".a { background: url(javascript:alert(1)) }";
    // Three layers of text: the project is a string inside the draft record, the record is a
    // string as read from disk, and the outermost call turns that into a literal for the page's
    // source.
    await app(
      `(App) => App.bienvenida(${JSON.stringify(JSON.stringify({ proyecto: JSON.stringify(t), ruta: null }))})`,
    );
    await e.pagina.click('#modal [data-bv="recuperar"]');
    await e.pagina.waitForSelector("#modal:not([hidden]) .informe");
    expect(await toasts()).toContain("Trabajo recuperado");
    expect(await app(`() => [...document.querySelectorAll("#modal .informe-fila")].map((f) => f.textContent)`)).toEqual(
      [
        "Dejé como estaba tu CSS propio, pero no se podrá exportar hasta que lo corrijas en Código: contiene javascript:",
      ],
    );
    expect(await app(`(App) => App.estado.cssExtra`)).toBe(t.cssExtra);
  });
});

describe("the welcome dialog", () => {
  it("shows the head, the four blocks, the recent files by name and the shortcuts", async () => {
    const r = await app<Record<string, unknown>>(`(App) => {
      localStorage.setItem("recientes", JSON.stringify(["/home/ana/temas/tienda.vxtheme", "C:\\\\Users\\\\Ana\\\\Mis temas\\\\verano.vxtheme"]));
      App.bienvenida(null);
      const m = document.querySelector("#modal .modal-caja");
      return {
        ancha: m.classList.contains("ancha"),
        cabeza: m.querySelector(".bv-cabeza").textContent,
        aviso: m.querySelector(".aviso-caja"),
        bloques: [...m.querySelectorAll(".bv-bloque")].map((b) => [b.dataset.bv, b.querySelector("b").textContent, b.querySelector("small").textContent, b.classList.contains("destacado")]),
        titulos: [...m.querySelectorAll(".bv-titulo")].map((h) => h.textContent),
        recientes: [...m.querySelectorAll(".bv-reciente")].map((b) => b.textContent),
        atajos: [...m.querySelectorAll(".bv-atajos li")].map((l) => [l.firstElementChild.textContent, [...l.querySelectorAll("kbd")].map((k) => k.textContent)]),
      };
    }`);
    // The recent files show the part after the last separator, for a path with slashes and for one
    // with backslashes. The Windows path has four backslashes in the test because the template
    // literal and the page's own string each halve them.
    expect(r).toEqual({
      ancha: false,
      cabeza: "Vazar ED UridarCrea temas para tu tienda sin escribir código.",
      aviso: null,
      bloques: [
        ["estilos", "Empezar desde un estilo", "10 bases profesionales listas para personalizar.", true],
        ["sorpresa", "Sorpréndeme", "Un tema completo generado al azar, con armonía de color.", false],
        ["abrir", "Abrir proyecto o .zip", "Un .vxtheme guardado o un tema ya empaquetado.", false],
        ["carpeta", "Importar carpeta", "Una carpeta de tema con su theme.json.", false],
      ],
      titulos: ["Recientes", "Atajos"],
      recientes: ["tienda.vxtheme", "verano.vxtheme"],
      atajos: [
        ["Guardar · Guardar como", ["Ctrl S", "Ctrl ⇧ S"]],
        ["Deshacer · Rehacer", ["Ctrl Z", "Ctrl Y"]],
        ["Sorpréndeme", ["Ctrl R"]],
        ["Exportar ZIP · Publicar en mi tienda", ["Ctrl E", "Ctrl P"]],
        ["Escritorio · Tableta · Teléfono", ["Ctrl 1", "Ctrl 2", "Ctrl 3"]],
      ],
    });
  });

  it("each block closes the dialog and then acts", async () => {
    // Starts in another section, so that the first block has a visible effect; already being in
    // "estilos" would prove nothing.
    await app(`(App) => App.irSeccion("colores")`);
    const abrir = dialogos("abrir").length;
    const carpeta = dialogos("carpeta").length;
    // Each case holds the block, a reader for its effect and the value expected. The dialog counts
    // are differences from the start, since the list of calls goes on from earlier tests.
    const casos: [string, () => Promise<unknown>, unknown][] = [
      ["estilos", () => app(`(App) => App.A.seccion`), "estilos"],
      ["sorpresa", () => app(`(App) => App.estado.meta.name !== "Mi tema" && App.A.sucio`), true],
      ["abrir", async () => dialogos("abrir").length - abrir, 1],
      ["carpeta", async () => dialogos("carpeta").length - carpeta, 1],
    ];
    for (const [bloque, leer, visto] of casos) {
      // "sorpresa" leaves the theme changed, and the blocks after it would then stop at the
      // question about unsaved work, so the flag is cleared in every round.
      await app(`(App) => { App.A.sucio = false; App.bienvenida(null); }`);
      await e.pagina.click(`#modal [data-bv="${bloque}"]`);
      // The effect may come after the click has returned, so it is polled, with the block's name
      // as the message when it never arrives.
      await expect.poll(leer, { message: bloque }).toEqual(visto);
      expect(await dialogo()).toBeNull();
    }
  });

  it("Escape leaves the fresh theme; an unreadable recent list shows no heading", async () => {
    // The stored text is broken JSON. The dialog must still open, with no recent files and
    // therefore without their heading.
    await app(`(App) => { localStorage.setItem("recientes", "{roto"); App.bienvenida(null); }`);
    expect(await app(`() => [...document.querySelectorAll("#modal .bv-titulo")].map((h) => h.textContent)`)).toEqual([
      "Atajos",
    ]);
    await e.pagina.keyboard.press("Escape");
    expect(await dialogo()).toBeNull();
    expect(await estado()).toEqual(["Sin guardar", "Mi tema · Vazar ED Uridar", null, false]);
    // The unreadable value is left as it was: showing the dialog does not overwrite it.
    expect(await app(`() => localStorage.getItem("recientes")`)).toBe("{roto");
  });

  // The damage sits one level deeper from case to case: the record's text, its missing project,
  // the project's text and finally the project's content. All four must end in the same message.
  it.each([
    ["text that is no JSON", "{roto"],
    ["a record without a project", JSON.stringify({ ruta: null })],
    ["a project that is no JSON", JSON.stringify({ proyecto: "{tampoco", ruta: null })],
    ["a project with no part of a project", JSON.stringify({ proyecto: '{"hola": 1}', ruta: null })],
  ])("a damaged draft (%s) says so and leaves the fresh theme", async (_caso, texto) => {
    await app(`(App) => App.bienvenida(${JSON.stringify(texto)})`);
    await e.pagina.click('#modal [data-bv="recuperar"]');
    const errores = await app<string[]>(
      `() => [...document.querySelectorAll("#toasts .toast.error .toast-msg")].map((t) => t.textContent)`,
    );
    expect(errores).toEqual(["El borrador estaba dañado"]);
    // The failed recovery leaves no trace: no path, the default name and nothing marked as
    // changed.
    expect(await estado()).toEqual(["Sin guardar", "Mi tema · Vazar ED Uridar", null, false]);
  });
});

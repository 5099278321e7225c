// A shop owner's day with the editor, through the real shell and window and
// the page's own controls only: clicks, typing and keys. What is checked is
// what she would see: the preview's computed styles, the title, the status
// beside the name, the toasts and the dialogs.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba } from "../ayuda/editor";
import { CLAVE, CORREO, leerMultiparte, type ServicioCuentas, servicioCuentas } from "../ayuda/servicio-cuentas";
import { carpetaTemporal } from "../ayuda/shell";

/**
 * Typed into the colour field as hex and looked for in computed styles as rgb(210, 69, 43), so it
 * has to keep six digits for rgb() below.
 */
const PRIMARIO = "#d2452b";
/**
 * The slug the steps expect, luna-de-barro, comes from this name and is written out by hand in the
 * zip paths and file names they check. Changing the name means changing those too.
 */
const NOMBRE = "Luna de Barro";

let servicio: ServicioCuentas;
/**
 * Both starts of the editor receive this same folder, so what the first leaves on disk is still
 * there for the second.
 */
let datos: string;
/**
 * Null until the first start succeeds, and again between quitting and the second start, so the
 * cleanup at the end does not stop an editor that has already been stopped.
 */
let e: EditorDePrueba | null = null;
let pagina: Page;
let marco: FrameLocator;

/** What the owner saved, kept to compare with what comes back the next day. */
const guardado = { proyecto: "", zip: "", documento: "", themeJson: "", css: "" };

/**
 * How long any one wait may last. Every wait is for a state the owner would
 * see; this only bounds a wait for one that never comes, and is long because
 * a loaded machine makes every step slow.
 */
const HASTA = { timeout: 60000 };
/**
 * Runs fn again and again until the chained matcher passes or the time is up. The result must be
 * awaited, or the step goes on without having checked anything.
 */
const esperar = <T>(fn: () => T | Promise<T>) => expect.poll(fn, HASTA);

/**
 * Runs once before the steps and again on the next day. It replaces pagina and marco as well as e,
 * because the old ones belong to a window that has been closed; the helpers read these variables
 * at each call and so follow the new window.
 */
async function arrancar(): Promise<void> {
  e = await abrirEditorListo({
    bienvenida: true,
    shell: { datos, entorno: { VX_SERVIDOR: servicio.base }, cuenta: { ca: servicio.ca } },
  });
  pagina = e.pagina;
  // Clicks and fills then wait as long as the polls do.
  pagina.setDefaultTimeout(HASTA.timeout);
  // A fixed window keeps the layout the same on each machine, and is far wider than the 500 pixels
  // the phone step compares against.
  await pagina.setViewportSize({ width: 1280, height: 800 });
  // A frame locator is resolved at each use, so it goes on working when the preview loads another
  // document.
  marco = pagina.frameLocator("#vista");
}

// The order matters: arrancar needs the service's address and certificate data as well as the data
// folder, so both exist before it runs.
beforeAll(async () => {
  servicio = await servicioCuentas();
  datos = carpetaTemporal();
  // The folder the save dialogs answer with, as a real dialog would: one that exists.
  mkdirSync(join(datos, "Documentos"));
  guardado.proyecto = join(datos, "Documentos", "luna.vxtheme");
  guardado.zip = join(datos, "Documentos", "luna.zip");
  await arrancar();
});

// The editor stops before the service it talks to and the folder it writes in go away. With force,
// a folder that is already missing is no error.
afterAll(async () => {
  await e?.terminar();
  await servicio.cerrar();
  rmSync(datos, { recursive: true, force: true });
});

// ---- what the owner sees ------------------------------------------------------------------

const leer = <T>(fn: string): Promise<T> =>
  pagina.evaluate(
    // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
    (f) => globalThis.eval(`(${f})`)({ ...(window as any).VX_APP, VXT: (window as any).VXT }),
    fn,
  ) as Promise<T>;

const titulo = () => pagina.title();
const estado = () => pagina.locator("#tbEstado").innerText();

/** The toasts on screen, newest last, as their text reads. */
const toasts = () => pagina.locator("#toasts .toast").allInnerTexts();

/**
 * A string matches as a part of the toast's text, a RegExp by its own test. Any toast on screen
 * counts, not just the newest, so an older one with the same words also satisfies the wait.
 */
async function esperarToast(texto: string | RegExp): Promise<void> {
  const visto = (lista: string[]) => lista.some((t) => (typeof texto === "string" ? t.includes(texto) : texto.test(t)));
  await esperar(async () => visto(await toasts())).toBe(true);
}

/** The open dialog's text as it reads on screen, or null. */
const dialogo = () =>
  pagina.evaluate(() => {
    // The element stays in the page while closed, so its hidden flag tells open from closed. Runs
    // of blanks and line breaks become one space, which lets the steps look for a phrase without
    // knowing how it wraps.
    const m = document.getElementById("modal") as HTMLElement;
    // biome-ignore lint/performance/useDomNodeTextContent: the text as the owner reads it, upper-cased headings included
    return m.hidden ? null : (m.innerText ?? "").replace(/\s+/g, " ").trim();
  });

/** A computed style of the first element of the preview matching `sel`. */
function estiloEnVista(sel: string, propiedad: string): Promise<string | null> {
  // Runs in the editor's page and reaches into the iframe's document, asking the iframe's own
  // window for the style. When nothing matches it gives null instead of throwing, so a poll simply
  // tries again while the preview is loading.
  return pagina.evaluate(
    ([s, p]) => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      const el = d.querySelector(s);
      return el ? (d.defaultView as Window).getComputedStyle(el).getPropertyValue(p) : null;
    },
    [sel, propiedad] as const,
  );
}

/** Waits until the preview has painted its latest document. */
async function vistaLista(): Promise<void> {
  // Three conditions together: the editor is not loading a preview, the document is complete, and
  // the theme's element is in it. The last one is needed because an iframe's initial blank
  // document can report itself complete too.
  await pagina.waitForFunction(() => {
    const { Vista } = (window as any).VX_APP;
    const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument;
    return !Vista.estado.cargando && d?.readyState === "complete" && d.getElementById("vx-tema") !== null;
  });
}

/**
 * Gives the form in which browsers report an opaque computed colour. For "#d2452b", n >> 16 is
 * 210, the middle byte is 69 and the last is 43. Three-digit hex does not work: "#fff" would
 * become rgb(0, 15, 255).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

const abrirSeccion = (id: string) => pagina.click(`#rail [data-sec="${id}"]`);

// ---- the day ----------------------------------------------------------------------------------

describe("a shop owner's day", { timeout: 120000 }, () => {
  // The steps share one session and run in the order written, each starting from the state the one
  // before left. Running a later one alone, or moving it, breaks what it relies on.
  it("the first start shows the splash, then the welcome dialog", async () => {
    await pagina.waitForFunction(() => document.getElementById("splash")?.classList.contains("fuera"));
    await esperar(dialogo).toContain("Crea temas para tu tienda sin escribir código.");
    const texto = (await dialogo()) ?? "";
    for (const t of ["Empezar desde un estilo", "Sorpréndeme", "Abrir proyecto o .zip", "Importar carpeta", "ATAJOS"])
      expect(texto).toContain(t);
    // The data folder is new, so there is no project to list yet. The second start checks the
    // opposite.
    expect(texto).not.toContain("RECIENTES");
    expect(await titulo()).toBe("Mi tema · Vazar ED Uridar");
  });

  it("she starts from a light ready-made style of the gallery", async () => {
    await pagina.click('[data-bv="estilos"]');
    // The dialog has to be gone before the panel underneath can take the next click.
    await esperar(dialogo).toBeNull();
    await pagina.click('#panel [data-preset="claro"]');
    await esperarToast(/Estilo .+ aplicado/);
    await vistaLista();
    // The expected background is read from the document instead of written here, so the style's
    // colours can change without touching this step.
    const fondo = await leer<string>(`({ App }) => App.estado.colors.bg`);
    await esperar(() => estiloEnVista("body", "background-color")).toBe(rgb(fondo));
    expect(await estado()).toBe("Sin guardar");
  });

  it("she picks her own primary colour and names the theme", async () => {
    await abrirSeccion("color");
    const campo = pagina.locator('#panel input.hex[data-bind="colors.primary"]');
    await campo.fill(PRIMARIO);
    // The colour is one part of the computed background-image value, hence toContain and not toBe.
    await esperar(() => estiloEnVista(".workspace-mark", "background-image")).toContain(rgb(PRIMARIO));
    const nombre = pagina.locator("#tbNombre");
    await nombre.fill(NOMBRE);
    await esperar(titulo).toBe(`${NOMBRE} · Vazar ED Uridar`);
    expect(await leer(`({ App }) => App.estado.meta.slug`)).toBe("luna-de-barro");
  });

  it("she looks at the store on the phone and follows a product link", async () => {
    await pagina.click('#dispositivos [data-dev="movil"]');
    await esperar(() => pagina.locator("#device").getAttribute("data-dev")).toBe("movil");
    // clientWidth is the iframe's layout width, which a CSS scale does not alter, so this proves
    // the store is laid out for a narrow screen and not merely drawn smaller.
    await expect
      .poll(() => pagina.evaluate(() => (document.getElementById("vista") as HTMLIFrameElement).clientWidth))
      .toBeLessThan(500);
    await marco.locator(".workspace-product a.product-img").first().click();
    await esperar(() => leer(`({ Vista }) => Vista.paginaActual()`)).toBe("producto");
    // count() answers at once without waiting, so the product page must have finished loading
    // before the next line.
    await vistaLista();
    expect(await marco.locator(".product-detail, .workspace-detail, main").count()).toBeGreaterThan(0);
  });

  it("she rounds the product cards with the pencil", async () => {
    // The step before ended on a product page at phone width; this goes back to the catalogue at
    // desktop width, where the cards are.
    await pagina.click('#dispositivos [data-dev="escritorio"]');
    await pagina.click('#paginas [data-pag="catalogo"]');
    await esperar(() => leer(`({ Vista }) => Vista.paginaActual()`)).toBe("catalogo");
    await vistaLista();
    await pagina.click("#btnLapiz");
    await esperarToast("Lápiz activo");
    // The click lands on a line of text inside the second card, yet the inspector must name the
    // whole card.
    await marco.locator(".workspace-product .product-subline").nth(1).click();
    const inspector = pagina.locator("#inspector");
    await esperar(() => inspector.isVisible()).toBe(true);
    expect(await inspector.innerText()).toContain("Tarjeta de producto");
    await inspector.locator('[data-aj-rango="radio"]').fill("28");
    // estiloEnVista reads the first card while the click was on the second, so this also proves
    // that the change is not limited to the card she clicked.
    await esperar(() => estiloEnVista(".workspace-product", "border-top-left-radius")).toBe("28px");
    await pagina.keyboard.press("Escape");
    await esperar(() => inspector.isVisible()).toBe(false);
    await pagina.click("#btnLapiz");
  });

  it("she adds a pack of decorations", async () => {
    await abrirSeccion("adornos");
    await pagina.locator("#panel [data-ad-pack]").first().click();
    // First the document must hold the decorations, then the preview must show them: either could
    // hold without the other.
    await esperar(() => leer<number>(`({ App }) => App.estado.adornos.length`)).toBeGreaterThan(0);
    await vistaLista();
    await esperar(() => marco.locator("i.vxd").count()).toBeGreaterThan(0);
  });

  it("she saves the project", async () => {
    // The answer is queued before the click, so it is waiting when the save dialog asks for a
    // path.
    e?.shell.plataforma.respuestas.guardar.push(guardado.proyecto);
    await pagina.click("#btnGuardar");
    await esperarToast("Proyecto guardado");
    expect(await estado()).toBe("Guardado");
    expect(existsSync(guardado.proyecto)).toBe(true);
    const dialogoGuardar = e?.shell.plataforma.llamadas.find((l) => l.tipo === "guardar");
    expect(dialogoGuardar?.nombre).toContain("luna-de-barro");
    // Taken after the save has finished, so the three texts describe what is in the project file.
    // The export, reopening and import steps compare against them.
    guardado.documento = await leer<string>(`({ App }) => JSON.stringify(App.estado)`);
    guardado.themeJson = await leer<string>(`({ App, VXT }) => VXT.Modelo.themeJson(App.estado)`);
    guardado.css = await leer<string>(`({ App, VXT }) => VXT.Modelo.css(App.estado)`);
  });

  it("she exports the theme as a zip that installs", async () => {
    e?.shell.plataforma.respuestas.guardar.push(guardado.zip);
    await pagina.click("#btnExportar");
    await esperar(dialogo).toContain(`¡${NOMBRE} está listo!`);
    // When the capture failed, the dialog says why: that is what to look into.
    for (const motivo of await pagina.locator("#modal .aviso-caja").allInnerTexts()) console.log(motivo);
    expect(await dialogo()).toContain(guardado.zip);
    await pagina.getByRole("button", { name: "Seguir diseñando" }).click();
    await esperar(dialogo).toBeNull();
    // What a store's installer checks first: the archive is whole, under the slug, with its picture.
    execFileSync("unzip", ["-tq", guardado.zip]);
    // The Z1 option prints one archived name per line, so splitting gives exact paths. The command
    // has to be installed on the machine; a failing exit code throws and fails the step.
    const lista = execFileSync("unzip", ["-Z1", guardado.zip], { encoding: "utf8" }).split("\n");
    for (const ruta of ["theme.json", "theme.css", "preview.png"]) expect(lista).toContain(`luna-de-barro/${ruta}`);
    // Compared character by character with the text kept at the save, so a difference in spacing
    // or key order fails too.
    const json = execFileSync("unzip", ["-p", guardado.zip, "luna-de-barro/theme.json"], { encoding: "utf8" });
    expect(json).toBe(guardado.themeJson);
  });

  it("she signs in and publishes the theme to her store, applied at once", async () => {
    await pagina.click("#btnPublicar");
    await esperar(dialogo).toContain("Entra con tu cuenta de Vendaluna");
    await pagina.locator('#modal input[name="email"]').fill(CORREO);
    await pagina.locator('#modal input[name="password"]').fill(CLAVE);
    await pagina.keyboard.press("Enter");
    await esperarToast("Hola,");
    await esperar(() => pagina.locator("#tbCuenta .cu-avatar").count()).toBe(1);
    // The first click led to the sign-in form; now that she has an account open, the same button
    // leads to the publish dialog.
    await pagina.click("#btnPublicar");
    await esperar(dialogo).toContain("Publicar en mi tienda");
    // Turns on the first switch of the dialog; the "aplicar" part checked below shows that it
    // reached the service.
    await pagina.locator("#modal label.sw, #modal .sw").first().click();
    await pagina.locator("#modal [data-publicar]").click();
    await esperar(dialogo).toContain(`¡${NOMBRE} está en tu tienda!`);
    const subida = servicio.peticiones.find((p) => p.metodo === "POST" && p.ruta === "/api/editor/temas");
    // The parts can only be separated with the boundary given in the content-type header, so the
    // header goes in along with the body.
    const partes = leerMultiparte(String(subida?.cabeceras["content-type"]), subida?.cuerpo ?? Buffer.alloc(0));
    const parte = (nombre: string) => partes.find((x) => x.nombre === nombre);
    expect(parte("tienda")?.datos.toString()).toBe(String(servicio.cuenta.stores[0].id));
    expect(parte("aplicar")?.datos.toString()).toMatch(/^(1|true)$/);
    expect(parte("paquete")?.archivo).toBe("luna-de-barro.zip");
    await pagina.getByRole("button", { name: "Seguir diseñando" }).click();
  });

  it("she quits, and the next day opens the project from the recent list: it is as she left it", async () => {
    // She closes the window, as the window manager does: with everything saved it just closes.
    await pagina.close({ runBeforeUnload: true });
    // Waits for the shell to end by itself after the window closes. A question about unsaved work
    // would leave this pending until the step times out.
    await e?.shell.terminado;
    await e?.terminar();
    // Cleared before starting again: if the second start fails, the final cleanup must not stop
    // the first editor twice.
    e = null;
    await arrancar();
    await esperar(dialogo).toContain("RECIENTES");
    expect(await dialogo()).not.toContain("Encontré un trabajo sin guardar");
    await pagina.locator('#modal [data-bv="reciente"]', { hasText: "luna.vxtheme" }).click();
    await esperarToast("Proyecto abierto");
    await esperar(titulo).toBe(`${NOMBRE} · Vazar ED Uridar`);
    expect(await estado()).toBe("Guardado");
    // Leaves out the app and guardado fields and compares the rest by value, so the order of the
    // keys does not matter.
    const sinMarcas = (texto: string) => {
      const { app: _a, guardado: _g, ...resto } = JSON.parse(texto);
      return resto;
    };
    expect(sinMarcas(await leer<string>(`({ App }) => JSON.stringify(App.estado)`))).toEqual(
      sinMarcas(guardado.documento),
    );
    expect(await leer(`({ App, VXT }) => VXT.Modelo.themeJson(App.estado)`)).toBe(guardado.themeJson);
    expect(await leer(`({ App, VXT }) => VXT.Modelo.css(App.estado)`)).toBe(guardado.css);
    await esperar(() => estiloEnVista(".workspace-mark", "background-image")).toContain(rgb(PRIMARIO));
  });

  it("she opens the exported zip: the same theme.json, its stylesheet kept as written", async () => {
    // Queued before the click, like the save answers, for the open dialog to find.
    e?.shell.plataforma.respuestas.abrir.push(guardado.zip);
    await pagina.click("#btnAbrir");
    await esperarToast(`Tema ${NOMBRE} importado: su CSS se respeta tal cual`);
    // An imported theme has no project file of its own yet, so it counts as unsaved although
    // nothing was edited.
    expect(await estado()).toBe("Sin guardar");
    expect(await leer(`({ App, VXT }) => VXT.Modelo.themeJson(App.estado)`)).toBe(guardado.themeJson);
    const hoja = execFileSync("unzip", ["-p", guardado.zip, "luna-de-barro/theme.css"], { encoding: "utf8" });
    // The stylesheet inside the zip must come back unchanged, down to its blanks, as the
    // document's manual CSS.
    expect(await leer(`({ App }) => App.estado.cssManual`)).toBe(hoja);
  });
});

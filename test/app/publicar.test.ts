// Publishing end to end: the real shell with the test account service it
// alone trusts, signed in through the bridge. What the service receives is
// read back: the store, the apply choice and the package under the slug.
import { unzipSync } from "fflate";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Tienda } from "../../app/src/compartido/contrato";
import { type EditorDePrueba, enPagina, trasBienvenida } from "../ayuda/editor";
import {
  CLAVE,
  CORREO,
  cuentaInicial,
  leerMultiparte,
  type ServicioCuentas,
  servicioCuentas,
} from "../ayuda/servicio-cuentas";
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

// Raises the limit for each test here, since publishing may include taking the preview picture.
vi.setConfig({ testTimeout: CON_CAPTURA });
/**
 * The editor and the service are shared by all the tests, so the account, the theme and the
 * request log are reset before each publishing test.
 */
let e: EditorDePrueba;
let servicio: ServicioCuentas;

/**
 * Takes the source of a function of `App` and calls it inside the page, so the callers don't have
 * to unpack the page's modules.
 */
const app = <T = unknown>(fn: string): Promise<T> => enPagina<T>(e, `({ App }) => (${fn})(App)`);
const modal = () => e.pagina.locator("#modal");

/**
 * The room shown must come from `free`: 2,621,440 / 1,048,576 = 2.5 MB, while quota minus used
 * would give far more. The theme's slug is `p9-` plus `mi-tema`, the store's id and the slug of
 * the theme under test, which is what brings up the replace note.
 */
const SEGUNDA: Tienda = {
  id: 9,
  name: "Segunda tienda",
  url: "https://segunda.test/",
  storage: { used: 0, quota: 100_000_000, free: 2_621_440 },
  themes: [{ slug: "p9-mi-tema", name: "Mi tema", bytes: 10, in_use: true }],
  max_themes: 3,
};

/** The account of the service, and the page's copy of it brought up to date. */
async function cuentaCon(tiendas: Tienda[]): Promise<void> {
  // The copy keeps whatever the service does to its account from changing the constants used by
  // later tests.
  servicio.cuenta.stores = structuredClone(tiendas);
  await e.pagina.evaluate(() => (window as any).vx.cuenta.revisar());
  // The ids are compared in order, so the caller goes on only when the page itself holds the new
  // list; a dialog opened earlier could still offer the old stores.
  await expect
    .poll(() => e.pagina.evaluate(() => (window as any).VX_APP.Cuenta.tiendas.map((t: Tienda) => t.id)))
    .toEqual(tiendas.map((t) => t.id));
}

/**
 * Counts only uploads, leaving out sign-in and account requests. The log is emptied before each
 * publishing test, so index 0 is that test's first upload.
 */
const subidas = () => servicio.peticiones.filter((p) => p.ruta === "/api/editor/temas");

/** The form parts of an upload, the package's entries by path. */
function subida(i: number) {
  // The content type is needed because it carries the boundary that separates the form's parts. A
  // missing text part comes back as undefined and so fails the comparison. The paths keep the
  // order of the package, which lets a test check what comes first.
  const p = subidas()[i];
  const partes = leerMultiparte(String(p.cabeceras["content-type"]), p.cuerpo);
  const parte = (n: string) => partes.find((x) => x.nombre === n);
  const paquete = parte("paquete");
  return {
    tienda: parte("tienda")?.datos.toString(),
    aplicar: parte("aplicar")?.datos.toString(),
    archivo: paquete?.archivo,
    rutas: Object.keys(unzipSync(new Uint8Array(paquete?.datos ?? []))),
  };
}

/** Opens the publish dialog from the top bar. */
async function abrirDialogo(): Promise<void> {
  await e.pagina.click("#btnPublicar");
  await expect.poll(() => tituloDialogo(e)).toBe("Publicar en mi tienda");
}

/**
 * Text from neighbouring elements is joined with nothing between, hence expectations such as `Mi
 * tienda47,7 MB`; only runs of white space are reduced to one space.
 */
const opciones = (): Promise<[boolean, string][]> =>
  modal()
    .locator(".pub-tienda")
    .evaluateAll((ls) =>
      ls.map((l) => [
        (l.querySelector("input") as HTMLInputElement).checked,
        (l.textContent ?? "").replace(/\s+/g, " "),
      ]),
    );

beforeAll(async () => {
  // The service has to be up first, because the shell is started with its address and its
  // certificate authority. Closing goes the other way round, so the editor doesn't outlive the
  // service it talks to.
  servicio = await servicioCuentas();
  e = await editorParaExportar({ shell: { entorno: { VX_SERVIDOR: servicio.base }, cuenta: { ca: servicio.ca } } });
  // The welcome dialog may have opened before the page's own closer was set: close it, or nothing can be clicked.
  await trasBienvenida(e);
});
afterAll(async () => {
  await e?.terminar();
  await servicio?.cerrar();
});
afterEach(() => despues(e));

describe("without a store to offer", () => {
  it("signed out, Publicar opens the sign-in; signed in without stores, the account dialog", async () => {
    // Both dialogs are replaced by recorders, so the list shows which one was asked for and in
    // what order, and nothing opens over the page. The sign-in below therefore goes through the
    // bridge and not through a form.
    await e.pagina.evaluate(() => {
      const w = window as any;
      w.__abiertos = [];
      w.VX_APP.Cuenta.abrirEntrar = () => w.__abiertos.push("entrar");
      w.VX_APP.Cuenta.menu = () => w.__abiertos.push("menu");
    });
    // Clicking before the account's phase is known would not test the signed-out case.
    await expect.poll(() => e.pagina.evaluate(() => (window as any).VX_APP.Cuenta.estado?.fase)).toBe("entrar");
    await e.pagina.click("#btnPublicar");
    await e.pagina.evaluate((c) => (window as any).vx.cuenta.entrar(c[0], c[1]), [CORREO, CLAVE]);
    await cuentaCon([]);
    await app(`(App) => App.publicar()`);
    expect(await e.pagina.evaluate(() => (window as any).__abiertos)).toEqual(["entrar", "menu"]);
    expect(await textoDialogo(e)).toBe("");
    expect(subidas()).toEqual([]);
  });
});

describe("publishing to a store", () => {
  // The log is emptied last, and in place, so requests made while preparing the account and the
  // theme don't count and the service keeps writing to the same array.
  beforeEach(async () => {
    await cuentaCon([cuentaInicial().stores[0], SEGUNDA]);
    await temaNuevo(e, "", "color");
    servicio.peticiones.length = 0;
  });

  it("offers every store, the first chosen, with its room and the replace note", async () => {
    await abrirDialogo();
    expect(await textoDialogo(e)).toContain(
      "Solo tu tienda verá Mi tema. Ocupa espacio de tu plan y lo recuperas al borrarlo.",
    );
    expect(await opciones()).toEqual([
      [true, "Mi tienda47,7 MB libres · 1/5 temas"],
      [false, "Segunda tienda2,5 MB libres · 1/3 temas · reemplaza la versión ya publicada"],
    ]);
    expect(await modal().locator("[data-aplicar]").isChecked()).toBe(false);
    await modal().getByRole("button", { name: "Cancelar" }).click();
    expect(await textoDialogo(e)).toBe("");
    expect(subidas()).toEqual([]);
  });

  it.each([
    ["a slug that carries a store prefix is reduced to what follows it", "p12-mi-tema", true],
    ["a slug cut at 40 characters loses its trailing hyphen", `${"a".repeat(39)}-b`, true],
    ["another slug replaces nothing", "otro-tema", false],
  ])("%s", async (_caso, slug, nota) => {
    // `base` is what the slug should be reduced to. For the long one, 39 letters plus `-b` make 41
    // characters; cutting at 40 leaves a final hyphen, and dropping it leaves the 39 letters. The
    // last row gets a name that can't match.
    const base = slug.startsWith("p12-") ? "mi-tema" : slug.startsWith("a") ? "a".repeat(39) : "nada";
    // Going from two stores to one changes the ids, so `cuentaCon` really waits for the new list
    // before the dialog opens.
    await cuentaCon([{ ...SEGUNDA, themes: [{ slug: `p9-${base}`, name: "x", bytes: 1, in_use: false }] }]);
    await app(`(App) => App.set("meta.slug", ${JSON.stringify(slug)})`);
    await abrirDialogo();
    expect((await opciones())[0][1].includes("reemplaza la versión ya publicada")).toBe(nota);
  });

  it("without applying: the first store gets the package under the theme's slug", async () => {
    await abrirDialogo();
    await modal().getByRole("button", { name: "Publicar" }).click();
    await expect.poll(() => tituloDialogo(e), LARGO).toBe("¡Mi tema está en tu tienda!");
    expect(subidas()).toHaveLength(1);
    const s = subida(0);
    // Form parts are text, so the store's id and the apply choice arrive as strings; 0 means the
    // switch was left off.
    expect([s.tienda, s.aplicar, s.archivo]).toEqual(["7", "0", "mi-tema.zip"]);
    expect(s.rutas.slice(0, 3)).toEqual(["mi-tema/theme.json", "mi-tema/theme.css", "mi-tema/preview.png"]);
    expect(await textoDialogo(e)).toContain("Tema publicado");
    expect(await modal().locator("img.exp-foto").count()).toBe(1);
    // Earlier calls to the platform are dropped, so the list holds just the two pages opened by
    // these buttons.
    e.shell.plataforma.llamadas.length = 0;
    await modal().getByRole("button", { name: "Abrir Mis temas" }).click();
    await modal().getByRole("button", { name: "Ver mi tienda" }).click();
    await expect
      .poll(() => e.shell.plataforma.llamadas.map((l) => l.url))
      .toEqual(["https://mi-tienda.test/panel/temas#mis-temas", "https://mi-tienda.test/"]);
    await modal().getByRole("button", { name: "Seguir diseñando" }).click();
    expect(await textoDialogo(e)).toBe("");
  });

  it("applying at once to the second store, with no picture when the capture fails", async () => {
    // The capture has to be made to fail before publishing starts. The upload still goes ahead:
    // the package has no preview, the closing dialog shows no image, and the reason is given in
    // words.
    sinFoto();
    await abrirDialogo();
    await modal().locator(".pub-tienda", { hasText: "Segunda tienda" }).click();
    await modal().locator(".sw").click();
    await modal().getByRole("button", { name: "Publicar" }).click();
    await expect.poll(() => tituloDialogo(e), LARGO).toBe("¡Mi tema está en tu tienda!");
    const s = subida(0);
    expect([s.tienda, s.aplicar]).toEqual(["9", "1"]);
    expect(s.rutas).not.toContain("mi-tema/preview.png");
    expect(await modal().locator("img").count()).toBe(0);
    expect(await textoDialogo(e)).toContain("Sin foto de vista previa: Sin captura");
    e.shell.plataforma.llamadas.length = 0;
    await modal().getByRole("button", { name: "Ver mi tienda" }).click();
    await expect.poll(() => e.shell.plataforma.llamadas.map((l) => l.url)).toEqual(["https://segunda.test/"]);
  });

  it("a refused upload shows the service's sentence as text", async () => {
    // The error carries bold tags, and they must appear as typed characters; parsed as HTML, they
    // would vanish from the sentence.
    servicio.una("/api/editor/temas", { estado: 500, json: { ok: false, error: "No cabe <b>más</b>" } });
    await abrirDialogo();
    await modal().getByRole("button", { name: "Publicar" }).click();
    await expect.poll(() => toasts(e), LARGO).toEqual(["No cabe <b>más</b>"]);
    expect(await textoDialogo(e)).toBe("");
  });

  it("a store gone from the account meanwhile gets nothing, and the dialog asks again", async () => {
    await abrirDialogo();
    // The account changes behind the open dialog, whose chosen store is still the first one.
    // Publishing has to check the choice against the current account, send nothing and offer what
    // is left.
    await cuentaCon([SEGUNDA]);
    await modal().getByRole("button", { name: "Publicar" }).click();
    await expect.poll(() => toasts(e)).toEqual(["Esa tienda ya no está en tu cuenta: elige otra"]);
    expect(await tituloDialogo(e)).toBe("Publicar en mi tienda");
    // Cutting at the first digit keeps the store's name and drops its room and theme count.
    expect((await opciones()).map((o) => o[1].split(/\d/)[0])).toEqual(["Segunda tienda"]);
    expect(subidas()).toEqual([]);
  });

  it("shows the busy button, goes on when its dialog is closed, and starts no second flow meanwhile", async () => {
    // The delay of 1.5 seconds keeps the upload unanswered while the keys are pressed, so both
    // shortcuts meet a flow in progress.
    servicio.una("/api/editor/temas", {
      retraso: 1500,
      json: { ok: true, ...servicio.cuenta, message: "Listo", slug: "x" },
    });
    await abrirDialogo();
    const boton = modal().locator("[data-publicar]");
    await boton.click();
    expect(
      await boton.evaluate((b: HTMLButtonElement) => [b.disabled, b.classList.contains("ocupado"), b.textContent]),
    ).toEqual([true, true, "Publicando"]);
    await e.pagina.keyboard.press("Escape");
    expect(await textoDialogo(e)).toBe("");
    await e.pagina.keyboard.press("Control+p");
    await e.pagina.keyboard.press("Control+e");
    await expect
      .poll(() => toasts(e))
      .toEqual([
        "Ya hay un paquete en marcha: espera a que termine",
        "Ya hay un paquete en marcha: espera a que termine",
      ]);
    // The result opens although Escape closed the dialog that started it, and the single upload
    // shows that neither shortcut began another.
    await expect.poll(() => tituloDialogo(e), LARGO).toBe("¡Mi tema está en tu tienda!");
    expect(await textoDialogo(e)).toContain("Listo");
    expect(subidas()).toHaveLength(1);
  });

  it("is refused while a check fails, before any dialog", async () => {
    // The background names an image the theme doesn't hold, which counts as one error. Writing to
    // the theme directly bypasses the setter, so `cambio` has to be called for the app to notice.
    await app(`(App) => { App.A.T.fondos = { ...App.A.T.fondos, pagina: "no-esta.webp" }; App.cambio(); }`);
    await e.pagina.click("#btnPublicar");
    await expect.poll(() => toasts(e)).toEqual(["Hay 1 error(es) que impiden instalar el tema"]);
    expect(await app(`(App) => App.A.seccion`)).toBe("exportar");
    expect(await textoDialogo(e)).toBe("");
  });
});

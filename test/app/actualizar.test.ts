// The update-required prompt and the updater's states on the real page: the
// account service refusing this version (426), the updater's pushes moving the
// prompt, the top-bar button, the ready toast and the account dialog's row.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EstadoActualizacion, EstadoCuenta } from "../../app/src/compartido/contrato";
import { VERSION } from "../../app/src/inicio/inicio";
import { empujar } from "../../app/src/puente/puente";
import { dialogo, type EditorConCuenta, editorConCuenta, entrarYa, sinDialogo } from "../ayuda/cuenta-pagina";
import type { EditorDePrueba } from "../ayuda/editor";
import { CLAVE, CORREO, type ServicioCuentas } from "../ayuda/servicio-cuentas";

/**
 * One editor and one page serve the whole file, so the phase, dialogs and toasts left by a test
 * are still there for the next. The groups reset what they depend on in their hooks.
 */
let c: EditorConCuenta;
let servicio: ServicioCuentas;
let e: EditorDePrueba;
let pagina: Page;

beforeAll(async () => {
  c = await editorConCuenta();
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ servicio, e, pagina } = c);
});
// The optional call keeps a failed start from being followed by a second error here, when c was
// never set.
afterAll(() => c?.terminar());

const chip = () => pagina.evaluate(() => document.getElementById("tbCuenta")?.textContent);

/** The prompt as the owner sees it, or null when it is not showing. */
const aviso = () =>
  pagina.evaluate(() => {
    const caja = document.querySelector("#modal:not([hidden]) .cu-marco");
    // Other dialogs can use the same frame, so the badge is what identifies the prompt. Without it
    // the result is null even if a dialog is open.
    if (!caja?.querySelector(".cu-insignia")) return null;
    const principal = caja.querySelector("[data-principal]") as HTMLButtonElement;
    return {
      texto: caja.querySelector("h3 + p")?.textContent,
      barra: (caja.querySelector(".cu-barra > span") as HTMLElement | null)?.style.width ?? null,
      progreso: caja.querySelector(".cu-progreso")?.textContent ?? null,
      error: caja.querySelector(".cu-error")?.textContent ?? null,
      principal: [principal.textContent, principal.disabled],
    };
  });

/**
 * A function, because servicio only gets its value in beforeAll, after this line has run.
 */
const servidor = () => servicio.base;
/**
 * A complete account state in the phase that asks for an update; o is spread last so a test can
 * override single fields.
 */
const actualizar = (o: Partial<EstadoCuenta> = {}): EstadoCuenta => ({
  fase: "actualizar",
  min: "0.9.0",
  ultima: "1.2.0",
  cuenta: null,
  servidor: servidor(),
  ...o,
});
/**
 * Pushes an updater state to the page as the shell would, filling in the running version so that
 * each case names only what differs.
 */
const updater = (u: Omit<EstadoActualizacion, "version">) =>
  empujar("actualizacion.alCambiar", { version: VERSION, ...u });

/**
 * Counts the ready toasts still in the page, including those from earlier tests. Callers therefore
 * compare with a count taken beforehand.
 */
const toastsListos = () =>
  pagina.evaluate(
    () => [...document.querySelectorAll(".toast")].filter((t) => t.textContent?.includes("está lista")).length,
  );

describe("the service refuses this version", () => {
  beforeEach(async () => {
    // Signing out first makes the top-bar chip open the sign-in form, which the test below fills
    // in.
    await pagina.evaluate(() => (window as any).vx.cuenta.salir());
    await sinDialogo(pagina);
  });

  // The sentence naming the oldest accepted version appears only if the service sent min; latest
  // alone does not produce it.
  it.each([
    ["with", { min: "0.9.0", latest: "1.2.0" }, "Necesitas la 0.9.0 o más nueva."],
    ["without", { latest: "1.2.0" }, ""],
  ])("a 426 at sign-in %s the oldest version opens the prompt", async (_, extra, frase) => {
    // The refusal has to be in place before the form is sent, so that this sign-in is the request
    // that meets it.
    servicio.una("/api/editor/entrar", { estado: 426, json: { ok: false, error: "Actualiza", ...extra } });
    await pagina.click("#tbCuenta");
    await pagina.waitForSelector(".cu-form");
    await pagina.fill('input[name="email"]', CORREO);
    await pagina.fill('input[name="password"]', CLAVE);
    await pagina.click(".cu-entrar");
    // The answer arrives some time after the click, so the prompt is polled for. Once it is there,
    // the checks that follow can read the page directly.
    await expect.poll(aviso).not.toBeNull();
    expect((await aviso())?.texto).toBe(`Esta versión (${VERSION}) ya no es compatible con Vendaluna. ${frase}`);
    expect(await dialogo(pagina)).toContain("Hay que actualizar el editor");
    expect(await chip()).toBe("Actualizar");
    expect(await pagina.evaluate(() => (document.getElementById("btnPublicar") as HTMLButtonElement).disabled)).toBe(
      true,
    );

    // Closed, it stays closed under later states of the same phase; the chip brings it back.
    await pagina.keyboard.press("Escape");
    await empujar("cuenta.alCambiar", actualizar());
    expect(await dialogo(pagina)).toBeNull();
    await pagina.click("#tbCuenta");
    expect(await aviso()).not.toBeNull();

    // Another phase closes it.
    await entrarYa(pagina);
    await expect.poll(() => dialogo(pagina)).toBeNull();
  });

  it("waits for another dialog to close, then shows", async () => {
    await pagina.evaluate(() => (window as any).VX_APP.UI.modal("<p>Otro diálogo</p>"));
    await empujar("cuenta.alCambiar", actualizar());
    // The prompt must not replace a dialog the user already has open; it stays pending until
    // Escape closes that one.
    expect(await dialogo(pagina)).toBe("Otro diálogo");
    await pagina.keyboard.press("Escape");
    await expect.poll(aviso).not.toBeNull();
    // Leaving the phase closes the prompt again, so the next group does not start with it open.
    await empujar("cuenta.alCambiar", { fase: "entrar", cuenta: null, servidor: servidor() });
    await expect.poll(() => dialogo(pagina)).toBeNull();
  });
});

describe("the updater in the prompt", () => {
  // The prompt is opened once and stays open for the whole group; the tests only push updater
  // states and read how it changes.
  beforeAll(async () => {
    await sinDialogo(pagina);
    await empujar("cuenta.alCambiar", actualizar());
    await pagina.waitForSelector("#modal .cu-insignia");
  });
  afterAll(async () => {
    // Puts both the updater and the account back in a quiet phase, because the groups below use
    // the same page.
    await updater({ fase: "desarrollo" });
    await empujar("cuenta.alCambiar", { fase: "entrar", cuenta: null, servidor: servidor() });
  });

  it("looks for the update until one downloads; the bar and the percentage follow each push", async () => {
    await updater({ fase: "aldia" });
    await expect.poll(aviso).toMatchObject({ barra: null, principal: ["Buscar la actualización", false] });
    // The "x" stands for a percentage that is not a number and must show as 0%. It follows 57, so
    // a bar that merely kept its last value would fail.
    for (const [pct, visto] of [
      [0, 0],
      [12, 12],
      [57, 57],
      ["x", 0],
      [100, 100],
    ] as const) {
      await updater({ fase: "descargando", nueva: "2.0.0", pct: pct as number });
      await expect.poll(aviso).toMatchObject({
        barra: `${visto}%`,
        progreso: `Descargando 2.0.0… ${visto}%`,
        principal: ["Descargando…", true],
        error: null,
      });
    }
    await updater({ fase: "lista", nueva: "2.0.0" });
    // Once the download is complete the bar goes away and the main button is enabled again, now
    // offering the restart.
    await expect.poll(aviso).toMatchObject({ barra: null, principal: ["Reiniciar y actualizar a 2.0.0", false] });
  });

  it.each([
    [
      "its message",
      "No se pudo conectar con el servidor de actualizaciones",
      "No se pudo conectar con el servidor de actualizaciones",
    ],
    ["the standing sentence when it has none", "", "No se pudo actualizar."],
  ])("a failure shows %s", async (_, mensaje, visto) => {
    await updater({ fase: "error", mensaje });
    // After a failure the main button is enabled and looks for the update again, so the user can
    // retry from the prompt.
    await expect.poll(aviso).toMatchObject({ error: visto, principal: ["Buscar la actualización", false] });
  });

  it("the second button opens the manual download page of the service", async () => {
    // The test platform records its calls over the whole run. Slicing from this count leaves only
    // what the click caused, and the exact match also rules out a second call.
    const antes = e.shell.plataforma.llamadas.length;
    await pagina.click("text=Descargar el instalador a mano");
    await expect
      .poll(() => e.shell.plataforma.llamadas.slice(antes))
      .toEqual([{ tipo: "navegador", url: `${servidor()}/editor/descargar` }]);
  });
});

describe("a downloaded version", () => {
  beforeEach(() => sinDialogo(pagina));

  it("shows the ready toast once, and the top-bar button while it waits", async () => {
    // Starts from a download in progress, so that the push to lista below is a real change of
    // phase and the button is known to be hidden before it.
    await updater({ fase: "descargando", nueva: "3.1.0", pct: 90 });
    const boton = () =>
      pagina.evaluate(() => {
        const b = document.getElementById("tbUpdate") as HTMLElement;
        return b.hidden ? null : b.textContent;
      });
    expect(await boton()).toBeNull();
    const antes = await toastsListos();
    await updater({ fase: "lista", nueva: "3.1.0" });
    await expect.poll(boton).toBe("Actualizar a 3.1.0");
    await expect.poll(toastsListos).toBe(antes + 1);
    const toast = await pagina.evaluate(() =>
      [...document.querySelectorAll(".toast")].map((t) => [t.className, t.textContent]).at(-1),
    );
    // textContent joins the message and the label of its action button without a space, hence
    // "listaReiniciar".
    expect(toast).toEqual(["toast ok", "La versión 3.1.0 está listaReiniciar ahora"]);
    // A second push of the same phase is no news.
    await updater({ fase: "lista", nueva: "3.1.0" });
    // A toast that should not appear cannot be polled for, since the count would match at once.
    // The short wait gives a wrong second toast time to show.
    await pagina.waitForTimeout(100);
    expect(await toastsListos()).toBe(antes + 1);
    await updater({ fase: "aldia" });
    await expect.poll(boton).toBeNull();
  });
});

describe("the account dialog's Editor row", () => {
  // Only with a signed-in account does the chip open the dialog with the facts list that fila
  // reads.
  beforeAll(() => entrarYa(pagina));
  beforeEach(() => sinDialogo(pagina));

  // Opens the account dialog through the chip and returns the text of its first fact and of the
  // updater button. It needs all dialogs closed beforehand, which the hook above takes care of.
  const fila = async () => {
    await pagina.click("#tbCuenta");
    await pagina.waitForSelector(".cu-hechos");
    return pagina.evaluate(() => [
      document.querySelector(".cu-hechos dd")?.textContent,
      document.querySelector("[data-actualizador]")?.textContent,
    ]);
  };

  // Only lista changes the button to a restart; in the other phases it offers to look for an
  // update, even while a download is running.
  it.each<[Omit<EstadoActualizacion, "version">, string, string]>([
    [{ fase: "lista", nueva: "2.0.0" }, "Lista la 2.0.0", "Reiniciar y actualizar"],
    [{ fase: "descargando", nueva: "2.0.0", pct: 40 }, "Descargando 2.0.0… 40%", "Buscar actualización"],
    [{ fase: "buscando" }, "Buscando…", "Buscar actualización"],
    [{ fase: "aldia" }, "Al día", "Buscar actualización"],
    [{ fase: "error", mensaje: "x" }, "No se pudo comprobar", "Buscar actualización"],
    [{ fase: "desarrollo" }, "Modo desarrollo", "Buscar actualización"],
  ])("%o reads %s", async (u, texto, boton) => {
    await updater(u);
    expect(await fila()).toEqual([`v${VERSION} · ${texto}`, boton]);
  });

  it("before the updater reports anything the row is empty", async () => {
    // Pushed directly and not through updater, which would add a version. A phase the row has no
    // text for leaves it empty, but the button keeps its label.
    await empujar("actualizacion.alCambiar", { fase: "nada" });
    expect(await fila()).toEqual(["", "Buscar actualización"]);
  });

  it("in desarrollo the button still looks, with a toast, and the dialog stays", async () => {
    await updater({ fase: "desarrollo" });
    // Called only to open the dialog; the returned texts are not needed here.
    await fila();
    await pagina.click("[data-actualizador]");
    // Older toasts may still be in the page, so the new one only has to be among them.
    await expect
      .poll(() => pagina.evaluate(() => [...document.querySelectorAll(".toast")].map((t) => t.textContent)))
      .toContainEqual("Buscando actualizaciones…");
    expect(await dialogo(pagina)).toContain("Modo desarrollo");
    // Also asks through the page's bridge: the click must leave the reported phase at desarrollo,
    // not just the text of the row.
    expect(await pagina.evaluate(() => (window as any).vx.actualizacion.estado())).toEqual({
      fase: "desarrollo",
      version: VERSION,
    });
  });
});

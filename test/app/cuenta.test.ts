// The account chip, the sign-in dialog and the account dialog on the real page,
// through the real shell, against the test account service.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EstadoCuenta, Tienda } from "../../app/src/compartido/contrato";
import { VERSION } from "../../app/src/inicio/inicio";
import { empujar } from "../../app/src/puente/puente";
import { dialogo, type EditorConCuenta, editorConCuenta, entrarYa, sinDialogo } from "../ayuda/cuenta-pagina";
import type { EditorDePrueba } from "../ayuda/editor";
import { CLAVE, CORREO, cuentaInicial, type ServicioCuentas } from "../ayuda/servicio-cuentas";

/**
 * `c` owns the service and the editor and is what gets closed at the end. The three variables
 * below are shortcuts to its parts, set once and shared by all groups, so the sign-in state
 * carries over between them.
 */
let c: EditorConCuenta;
let servicio: ServicioCuentas;
let e: EditorDePrueba;
let pagina: Page;

beforeAll(async () => {
  c = await editorConCuenta();
  ({ servicio, e, pagina } = c);
});
afterAll(() => c?.terminar());

/**
 * The service keeps its record of requests for the whole run, so a count means something only when
 * compared with one taken earlier in the same test.
 */
const pedidos = (ruta: string) => servicio.peticiones.filter((p) => p.ruta === ruta).length;
const ENTRAR = "/api/editor/entrar";

/** What the top bar shows of the account. */
const barra = () =>
  pagina.evaluate(() => {
    const chip = document.getElementById("tbCuenta") as HTMLElement;
    // A hidden chip is reported as null, which keeps it apart from a visible one with no text.
    // `publicar` turns the button's disabled flag round, so true means it can be pressed.
    return {
      chip: chip.hidden ? null : (chip.textContent ?? "").trim(),
      avatar: chip.querySelector(".cu-avatar")?.textContent ?? null,
      negrita: chip.querySelector("b")?.textContent ?? null,
      publicar: !(document.getElementById("btnPublicar") as HTMLButtonElement).disabled,
    };
  });

/** Brings the shell and the page to a fresh signed-out state. */
async function salirYa(): Promise<void> {
  // Signs out through the page's bridge to the shell, which skips the confirmation that the button
  // raises. The chip is then awaited, because the page learns of the change through a separate
  // notice.
  await pagina.evaluate(() => (window as any).vx.cuenta.salir());
  await pagina.waitForFunction(() => document.getElementById("tbCuenta")?.textContent === "Entrar");
  await sinDialogo(pagina);
}

async function abrirEntrar(): Promise<void> {
  await pagina.click("#tbCuenta");
  await pagina.waitForSelector(".cu-form");
  // The e-mail field takes the focus 60 ms after opening.
  await pagina.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.name === "email");
}

/**
 * Returns null both when there is no error line and when it is hidden, so a test can wait for the
 * message to go away without caring which of the two applies.
 */
const errorVisible = () =>
  pagina.evaluate(() => {
    const l = document.querySelector(".cu-error") as HTMLElement | null;
    return l && !l.hidden ? l.textContent : null;
  });

describe("the owner's name, initials and sizes", () => {
  // Builds a signed-in state without stores. That is why Publish is expected to be disabled in the
  // chip test below, even though the phase is "ok".
  const cuenta = (name: string, email = "ana.maria@tienda.test"): EstadoCuenta => ({
    fase: "ok",
    servidor: "",
    cuenta: { user: { name, email }, stores: [] },
  });
  // A name that is empty or only blanks falls back to the part of the e-mail before the at sign:
  // "ana.maria" becomes the first name and "A" its initial. Extra blanks between words do not
  // count as words, so "  luz   del  mar " gives "LD".
  it.each([
    ["Ana María López", "AM", "Ana"],
    ["  luz   del  mar ", "LD", "luz"],
    ["Émile", "É", "Émile"],
    ["", "A", "ana.maria"],
    ["   ", "A", "ana.maria"],
  ])("%j: the chip shows %s and the first name %s", async (name, ini, primero) => {
    const estado = cuenta(name);
    expect(await pagina.evaluate((est) => (window as any).VXT.Cuenta.primerNombre(est), estado)).toBe(primero);
    // The state is pushed straight to the page as the shell would do it, with no request to the
    // service, so names that the test account lacks can be tried.
    await empujar("cuenta.alCambiar", estado);
    // The avatar and the name have no blank between them in the markup, so their texts run
    // together: "AM" and "Ana" read "AMAna".
    await expect.poll(barra).toEqual({ chip: ini + primero, avatar: ini, negrita: primero, publicar: false });
  });

  // Called on its own, the function knows no e-mail to fall back on, so a blank or null name gives
  // a question mark. The chip test above gets a letter for the same blank name.
  it.each([
    ["Ana María López", "AM"],
    ["tres palabras juntas", "TP"],
    ["   ", "?"],
    ["", "?"],
    [null, "?"],
  ])("the initials of %j are %s", async (name, ini) => {
    expect(await pagina.evaluate((n) => (window as any).VXT.Cuenta.iniciales(n), name)).toBe(ini);
  });

  it("signed out there is no first name", async () => {
    const r = await pagina.evaluate(() =>
      (window as any).VXT.Cuenta.primerNombre({ fase: "entrar", cuenta: null, servidor: "" }),
    );
    expect(r).toBe("");
  });

  // The unit changes at 1048576 bytes. One byte less is still counted in KB and rounds to 1024,
  // while 1572864 is one and a half MB, written with a decimal comma. The result never drops below
  // 1 KB, which also covers zero and a value that is not a number.
  it.each([
    [1572864, "1,5 MB"],
    [1048576, "1,0 MB"],
    [1048575, "1024 KB"],
    [0, "1 KB"],
    [1536, "2 KB"],
    [52428800, "50,0 MB"],
    [Number.NaN, "1 KB"],
  ])("%d bytes read %s", async (bytes, texto) => {
    expect(await pagina.evaluate((b) => (window as any).VXT.Cuenta.mb(b), bytes)).toBe(texto);
  });
});

describe("signing in", () => {
  // Each test starts signed out and without a dialog, so a sign-in that one of them completes does
  // not hide the form from the next.
  beforeEach(salirYa);

  it("the dialog: its texts, fields and limits, and the link to sign up", async () => {
    await abrirEntrar();
    expect(await dialogo(pagina)).toContain("Entra con tu cuenta de Vendaluna");
    expect(await dialogo(pagina)).toContain("La misma con la que administras tu tienda.");
    expect(await dialogo(pagina)).toContain(`Vazar ED Uridar Editor`);
    expect(await dialogo(pagina)).toContain(servicio.base.replace("https://", ""));
    const campos = await pagina.evaluate(() => {
      const c = document.querySelector('input[name="email"]') as HTMLInputElement;
      const k = document.querySelector('input[name="password"]') as HTMLInputElement;
      return [c.type, c.autocomplete, c.maxLength, c.spellcheck, k.type, k.autocomplete, k.maxLength];
    });
    expect(campos).toEqual(["email", "username", 190, false, "password", "current-password", 200]);
    // 191 characters cannot be typed.
    await pagina.keyboard.insertText(`${"a".repeat(180)}@tienda.tes`);
    expect(await pagina.inputValue('input[name="email"]')).toHaveLength(190);
    // The eye shows and hides the password.
    await pagina.click(".cu-ojo");
    expect(await pagina.getAttribute('input[name="password"]', "type")).toBe("text");
    await pagina.click(".cu-ojo");
    expect(await pagina.getAttribute('input[name="password"]', "type")).toBe("password");
    // Notes how many calls the shell has recorded so far, so only those caused by the click are
    // compared. The link must open in the system's browser and leave the editor's page alone.
    const antes = e.shell.plataforma.llamadas.length;
    await pagina.click("text=Crear mi cuenta");
    await expect
      .poll(() => e.shell.plataforma.llamadas.slice(antes))
      .toEqual([{ tipo: "navegador", url: `${servicio.base}/registro` }]);
  });

  // Each row breaks one rule and keeps the other field valid, so the message shows which check
  // refused it.
  it.each([
    ["an e-mail without a point after the at sign", "duena@tienda", CLAVE, "Escribe un correo válido."],
    ["an e-mail with two at signs", "du@ena@tienda.test", CLAVE, "Escribe un correo válido."],
    ["an e-mail of blanks", "   ", CLAVE, "Escribe un correo válido."],
    ["an empty password", CORREO, "", "Escribe tu contraseña."],
  ])("%s is refused by the page without a request", async (_, correo, clave, mensaje) => {
    await abrirEntrar();
    const antes = pedidos(ENTRAR);
    await pagina.fill('input[name="email"]', correo);
    await pagina.fill('input[name="password"]', clave);
    await pagina.click(".cu-entrar");
    expect(await errorVisible()).toBe(mensaje);
    // An unchanged count shows that the refusal came from the page itself. The message is read
    // without waiting for the same reason.
    expect(pedidos(ENTRAR)).toBe(antes);
  });

  it("a wrong password shows the service's sentence, keeps the e-mail and selects the password", async () => {
    await abrirEntrar();
    // The blanks around the address must not reach the service. An e-mail field drops them from
    // its own value too, so the address read back later has none.
    await pagina.fill('input[name="email"]', `  ${CORREO} `);
    await pagina.fill('input[name="password"]', "no es");
    await pagina.click(".cu-entrar");
    await expect.poll(errorVisible).toBe("El correo o la contrasena no coinciden");
    const r = await pagina.evaluate(() => {
      const k = document.activeElement as HTMLInputElement;
      const b = document.querySelector(".cu-entrar") as HTMLButtonElement;
      return {
        foco: k.name,
        seleccion: [k.selectionStart, k.selectionEnd],
        correo: (document.querySelector('input[name="email"]') as HTMLInputElement).value,
        boton: [b.disabled, b.classList.contains("ocupado")],
      };
    });
    // The selection runs from 0 to 5 because "no es" has five characters, so the next key replaces
    // the whole password. The button must also be usable again, or the owner could not retry.
    expect(r).toEqual({ foco: "password", seleccion: [0, 5], correo: CORREO, boton: [false, false] });
    // The e-mail went trimmed.
    expect(JSON.parse(servicio.peticiones.at(-1)?.cuerpo.toString() ?? "{}").email).toBe(CORREO);
    expect((await barra()).chip).toBe("Entrar");
  });

  it("Enter twice sends one request; once in, the chip greets the owner and Publish is enabled", async () => {
    // This answer is used once and is held for 400 ms, which keeps the first request open while
    // the second Enter arrives. Without the delay, the form could be gone before that key was
    // tried.
    servicio.una(ENTRAR, () => ({ retraso: 400, json: { ok: true, ...servicio.cuenta, token: servicio.emitir() } }));
    await abrirEntrar();
    const antes = pedidos(ENTRAR);
    await pagina.fill('input[name="email"]', CORREO);
    await pagina.fill('input[name="password"]', CLAVE);
    await pagina.keyboard.press("Enter");
    await pagina.keyboard.press("Enter");
    // The busy mark is read while the answer is still held back; once the reply comes, the dialog
    // closes and there is no button left to look at.
    expect(await pagina.evaluate(() => document.querySelector(".cu-entrar")?.classList.contains("ocupado"))).toBe(true);
    await expect.poll(() => dialogo(pagina)).toBeNull();
    expect(pedidos(ENTRAR)).toBe(antes + 1);
    expect(await barra()).toEqual({ chip: "DDuena", avatar: "D", negrita: "Duena", publicar: true });
    await expect
      .poll(() => pagina.evaluate(() => [...document.querySelectorAll(".toast")].map((t) => t.innerHTML)))
      .toContainEqual(expect.stringContaining("Hola, <b>Duena</b>"));
    // Neither the password nor any token is left in the page.
    const html = await pagina.evaluate(() => document.documentElement.outerHTML + JSON.stringify(localStorage));
    // The search covers the page's markup and its local storage, and goes through every token the
    // service has given out, not only the latest.
    for (const t of servicio.emitidos) expect(html).not.toContain(t);
    expect(html).not.toContain(CLAVE);
  });

  it("a push of entrar without a message while typing hides the error line and keeps the fields", async () => {
    await abrirEntrar();
    await pagina.fill('input[name="email"]', "duena@tienda");
    await pagina.fill('input[name="password"]', "algo");
    await pagina.click(".cu-entrar");
    expect(await errorVisible()).toBe("Escribe un correo válido.");
    // The phase is the one the page is already in, so the open form must not be drawn again; doing
    // that would empty both fields. Only the error line changes.
    await empujar("cuenta.alCambiar", { fase: "entrar", cuenta: null, servidor: servicio.base });
    await expect.poll(errorVisible).toBeNull();
    expect([await pagina.inputValue('input[name="email"]'), await pagina.inputValue('input[name="password"]')]).toEqual(
      ["duena@tienda", "algo"],
    );
    // A message with the push shows on the line.
    await empujar("cuenta.alCambiar", {
      fase: "entrar",
      mensaje: "Tu sesión se cerró. Vuelve a entrar.",
      cuenta: null,
      servidor: servicio.base,
    });
    await expect.poll(errorVisible).toBe("Tu sesión se cerró. Vuelve a entrar.");
  });
});

describe("the account dialog", () => {
  // Starts from the first store of the default account and replaces the given fields, so each
  // store below states just what matters to its case. The web address stays the default one unless
  // it is set.
  const tienda = (o: Partial<Tienda>): Tienda => ({ ...cuentaInicial().stores[0], ...o });

  beforeAll(async () => {
    await salirYa();
    // The account is put in place between signing out and signing in, because the page receives it
    // with the sign-in. The stores cover a quota of zero, use above the quota and a third of it
    // used. The names carry markup characters to show that they appear as plain text.
    servicio.cuenta = {
      user: { name: "Duena Mar<b>", email: CORREO },
      stores: [
        tienda({
          id: 7,
          name: "Sin cupo",
          storage: { used: 2048, quota: 0, free: 0 },
          themes: [{ slug: "viejo", name: "Viejo", bytes: 1572864, in_use: true }],
          max_themes: 3,
        }),
        tienda({
          id: 9,
          name: "Llena <i>",
          url: "https://llena.test",
          storage: { used: 3 * 1048576, quota: 2 * 1048576, free: 0 },
          themes: [
            { slug: "uno", name: "Uno", bytes: 1000, in_use: false },
            { slug: "dos", name: "Dos", bytes: 5000, in_use: false },
          ],
          max_themes: 5,
        }),
        tienda({
          id: 11,
          name: "A medias",
          storage: { used: 1048576, quota: 3 * 1048576, free: 0 },
          themes: [],
          max_themes: 2,
        }),
      ],
    };
    await entrarYa(pagina);
  });
  // Gives the service back its default account, so the next group does not meet these stores.
  afterAll(() => {
    servicio.cuenta = cuentaInicial();
  });
  // Only the dialog is closed here; the account stays signed in and keeps its changes. A theme
  // deleted in one test is therefore missing in the next.
  beforeEach(() => sinDialogo(pagina));

  const leerDialogo = () =>
    pagina.evaluate(() =>
      [...document.querySelectorAll(".cu-tienda")].map((t) => ({
        nombre: t.querySelector(".cu-tienda-cabeza b")?.textContent,
        barra: (t.querySelector(".cu-barra > span") as HTMLElement).style.width,
        linea: t.querySelector(".cu-linea")?.textContent,
        temas: [...t.querySelectorAll(".cu-temas li")].map((li) => (li.textContent ?? "").trim()),
        enlace: t.querySelector("[data-web]")?.getAttribute("data-web"),
      })),
    );

  it("shows the owner and each store: bar, line and themes", async () => {
    await pagina.click("#tbCuenta");
    await pagina.waitForSelector(".cu-menu");
    // The initials, the name and the address run together as text. The "<b>" is part of the
    // expected text, so the name was not taken as markup.
    expect(await pagina.evaluate(() => document.querySelector(".cu-cabeza")?.textContent)).toBe(
      `DMDuena Mar<b>${CORREO}`,
    );
    expect(await pagina.evaluate(() => document.querySelector(".cu-hechos")?.textContent)).toBe(
      `Editorv${VERSION} · Modo desarrollo`,
    );
    // The bar is the used share of the quota, kept between 0 and 100 per cent: 3 MB of 2 stops at
    // 100, and 1 of 3 rounds to 33. A quota of zero gives an empty bar and reads 1 KB because
    // sizes never show less. The 5000 bytes of "Dos" are about 4.9 KB and read 5.
    expect(await leerDialogo()).toEqual([
      {
        nombre: "Sin cupo",
        barra: "0%",
        linea: "2 KB de 1 KB usados · 1/3 temas propios",
        temas: ["Viejoen uso1,5 MB"],
        enlace: "https://mi-tienda.test",
      },
      {
        nombre: "Llena <i>",
        barra: "100%",
        linea: "3,0 MB de 2,0 MB usados · 2/5 temas propios",
        temas: ["Uno1 KB", "Dos5 KB"],
        enlace: "https://llena.test",
      },
      {
        nombre: "A medias",
        barra: "33%",
        linea: "1,0 MB de 3,0 MB usados · 0/2 temas propios",
        temas: [],
        enlace: "https://mi-tienda.test",
      },
    ]);
    const botones = await pagina.evaluate(() =>
      [...document.querySelectorAll(".cu-menu .modal-acciones button")].map((b) => b.textContent),
    );
    expect(botones).toEqual(["Cerrar sesión", "Buscar actualización", "Listo"]);
    const antes = e.shell.plataforma.llamadas.length;
    // The second link belongs to the second store. Its address is expected with a final slash that
    // the store's own data does not have, so it is normalised on the way to the browser.
    await pagina.click("text=Ver mi tienda >> nth=1");
    await expect
      .poll(() => e.shell.plataforma.llamadas.slice(antes))
      .toEqual([{ tipo: "navegador", url: "https://llena.test/" }]);
    await pagina.click("text=Listo");
    expect(await dialogo(pagina)).toBeNull();
  });

  it("the dialog is a picture of the moment it opened", async () => {
    await pagina.click("#tbCuenta");
    await pagina.waitForSelector(".cu-menu");
    servicio.cuenta.stores[2].name = "Otro nombre";
    // Makes the shell ask the service again while the dialog is open. The new name must not appear
    // in it, so an update cannot redraw the list under the owner's pointer.
    await pagina.evaluate(() => (window as any).vx.cuenta.revisar());
    expect(await pagina.evaluate(() => document.querySelector(".cu-menu")?.textContent)).toContain("A medias");
    await pagina.keyboard.press("Escape");
    // The account object is shared with the tests below, so the name is put back.
    servicio.cuenta.stores[2].name = "A medias";
  });

  it.each([
    // Refused first: the theme is still there for the second row.
    [
      "refused",
      { estado: 403, json: { ok: false, error: "Esa tienda no es tuya", code: "tienda" } },
      "error",
      "Esa tienda no es tuya",
    ],
    ["accepted", null, "ok", "Tema borrado"],
  ] as const)(
    "deleting a published theme, %s by the service, after the confirmation",
    async (_, respuesta, tipo, texto) => {
      // The prepared refusal serves a single request. In the other row nothing is prepared, so the
      // service carries out the deletion itself.
      if (respuesta) servicio.una("/api/editor/temas/borrar", respuesta);
      await pagina.click("#tbCuenta");
      // Picks the second theme of the second store, which is "dos" in store 9. The request checked
      // below must carry that same pair.
      await pagina.click(".cu-tienda:nth-of-type(2) .cu-borrar >> nth=1");
      // The account dialog gave way to the question.
      expect(await dialogo(pagina)).toBe(
        "¿Borrar este tema de tu tienda? Dos se borra del servidor y recuperas su espacio. Si está puesto, tu tienda vuelve al tema de fábrica. Tu proyecto .vxtheme no se toca. Cancelar Borrar",
      );
      // Counted after the question is on screen, so the slice holds only what the answer "Borrar"
      // sends.
      const antes = servicio.peticiones.length;
      await pagina.click('[data-respuesta="si"]');
      await expect
        .poll(() =>
          pagina.evaluate(() => [...document.querySelectorAll(".toast")].map((t) => [t.className, t.textContent])),
        )
        .toContainEqual([`toast ${tipo}`, texto]);
      const pedido = servicio.peticiones.slice(antes);
      // The list must hold this one request and nothing else, so neither outcome is followed by
      // another call for the account.
      expect(pedido.map((p) => [p.ruta, JSON.parse(p.cuerpo.toString())])).toEqual([
        ["/api/editor/temas/borrar", { tienda: 9, slug: "dos" }],
      ]);
      expect(await dialogo(pagina)).toBeNull();
      // Only the accepted row can show a shorter list, and reopening the dialog is needed because
      // it draws the account as it is at that moment.
      if (tipo === "ok") {
        await pagina.click("#tbCuenta");
        expect((await leerDialogo())[1].temas).toEqual(["Uno1 KB"]);
        await pagina.keyboard.press("Escape");
      }
    },
  );

  it("cancelling the delete sends nothing", async () => {
    await pagina.click("#tbCuenta");
    // The count is taken before the button is pressed, so a request sent on asking, and not just
    // on confirming, would also be caught.
    const antes = servicio.peticiones.length;
    await pagina.click(".cu-borrar >> nth=0");
    await pagina.click('[data-respuesta="no"]');
    expect(await dialogo(pagina)).toBeNull();
    expect(servicio.peticiones.length).toBe(antes);
  });

  it("Publish is disabled for an account without stores", async () => {
    // Keeps the list itself, so the same stores return at the end. The page sees each change only
    // after `revisar`, since altering the service's data sends no notice.
    const guardadas = servicio.cuenta.stores;
    servicio.cuenta.stores = [];
    await pagina.evaluate(() => (window as any).vx.cuenta.revisar());
    await expect.poll(barra).toMatchObject({ avatar: "DM", publicar: false });
    servicio.cuenta.stores = guardadas;
    await pagina.evaluate(() => (window as any).vx.cuenta.revisar());
    await expect.poll(barra).toMatchObject({ publicar: true });
  });

  it("signing out asks first, then signs the editor out", async () => {
    await pagina.click("#tbCuenta");
    await pagina.click("[data-salir]");
    expect(await dialogo(pagina)).toBe(
      "¿Cerrar sesión? Tu trabajo sin guardar queda en el borrador. Cancelar Cerrar sesión",
    );
    expect(await pagina.getAttribute('[data-respuesta="si"]', "class")).toBe("btn peligro");
    const antes = pedidos("/api/editor/salir");
    await pagina.click('[data-respuesta="si"]');
    // Signed out, Publish is enabled again, unlike an account without stores, where it is
    // disabled. The request count then shows that the service was told once.
    await expect.poll(barra).toEqual({ chip: "Entrar", avatar: null, negrita: null, publicar: true });
    expect(pedidos("/api/editor/salir")).toBe(antes + 1);
    // Signs in again, as the tests of this group expect an open account and the step before each
    // of them only closes dialogs.
    await entrarYa(pagina);
  });
});

describe("the other phases", () => {
  beforeAll(() => entrarYa(pagina));
  beforeEach(() => sinDialogo(pagina));

  it("cargando hides the chip and disables Publish", async () => {
    await empujar("cuenta.alCambiar", { fase: "cargando", cuenta: null, servidor: servicio.base });
    await expect.poll(barra).toEqual({ chip: null, avatar: null, negrita: null, publicar: false });
    // A hidden chip cannot be clicked, so the attempt is forced and its rejection ignored. What
    // matters is the next check: no dialog came of it.
    await pagina.click("#tbCuenta", { force: true }).catch(() => {});
    expect(await dialogo(pagina)).toBeNull();
  });

  it("sinred: the chip says so, the dialog shows the message, and a retry shows the account again", async () => {
    // An empty message makes the dialog use its own sentence about the missing connection. The
    // second push carries a message, and then that one is shown.
    await empujar("cuenta.alCambiar", { fase: "sinred", mensaje: "", cuenta: null, servidor: servicio.base });
    await expect.poll(barra).toEqual({ chip: "Sin conexión", avatar: null, negrita: null, publicar: false });
    await pagina.click("#tbCuenta");
    expect(await dialogo(pagina)).toContain("Sin conexión con Vendaluna");
    await pagina.keyboard.press("Escape");
    await empujar("cuenta.alCambiar", {
      fase: "sinred",
      mensaje: "El servidor respondió 500",
      cuenta: null,
      servidor: servicio.base,
    });
    await pagina.click("#tbCuenta");
    expect(await dialogo(pagina)).toContain("El servidor respondió 500");
    const antes = pedidos("/api/editor/cuenta");
    await pagina.click("[data-reintentar]");
    // Waiting for a store shows that the retry leads straight to the account without another click
    // on the chip.
    await pagina.waitForSelector(".cu-tienda");
    expect(pedidos("/api/editor/cuenta")).toBe(antes + 1);
    // The state without connection was only pushed to the page, and the service was working all
    // along. One request therefore brings the account back, now the default one with the single
    // initial "D".
    expect(await barra()).toMatchObject({ avatar: "D", publicar: true });
    await pagina.keyboard.press("Escape");
  });
});

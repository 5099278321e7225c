// The account members as the editor page reaches them: the shell started with
// a test service it alone trusts, the page's listener on cuenta.alCambiar, the
// publish that packs and uploads, the focus re-check, and a second start that
// finds the session. Nothing the page receives holds the token.
import { unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { EstadoCuenta } from "../../app/src/compartido/contrato";
import { MENSAJES } from "../../app/src/cuenta/cuenta";
import { CLAVE, CORREO, leerMultiparte, type ServicioCuentas, servicioCuentas } from "../ayuda/servicio-cuentas";
import { carpetaTemporal, iniciarShell, type ShellDePrueba } from "../ayuda/shell";

let servicio: ServicioCuentas;
/**
 * Replaced by the last test's second start, so the helpers read it when they are called.
 */
let shell: ShellDePrueba;
/**
 * Shared by both starts: the second one finds the session that the first left here.
 */
const datos = carpetaTemporal("vx-cuenta-shell-");
/**
 * The same object goes to both starts, so a key that the first shell keeps in it is still there
 * for the second to open the session.
 */
const llavero = { llave: null as Buffer | null, disponible: true };
/**
 * A clock moved by hand: ahora reads t at each call, so a test can let minutes pass without
 * waiting.
 */
const reloj = { t: 5_000_000 };

const arrancarShell = () =>
  iniciarShell({
    datos,
    llavero,
    entorno: { VX_SERVIDOR: servicio.base + "/" },
    cuenta: { ca: servicio.ca, ahora: () => reloj.t },
  });

/** Subscribes the page to the account push; what arrives is kept in the page. */
const escuchar = (s: ShellDePrueba) =>
  s.pagina.evaluate(() => {
    const w = window as any;
    // The list lives in the page and is lost with it, so a new shell needs a new subscription, and
    // what the old page received must be read before it closes.
    w.__cuenta = [];
    w.vx.cuenta.alCambiar((e: unknown) => w.__cuenta.push(e));
  });
const recibidos = (s: ShellDePrueba): Promise<EstadoCuenta[]> => s.pagina.evaluate(() => (window as any).__cuenta);

/** Calls bridge members in order from the page: each gives its answer, or `fallo` with the message it failed with. */
const llamar = (lista: [string, unknown[]][]): Promise<any[]> =>
  shell.pagina.evaluate(async (l) => {
    const vx = (window as any).vx;
    const out: unknown[] = [];
    for (const [nombre, args] of l) {
      // A name with a dot, such as cuenta.entrar, is a member of a group; without one, miembro is
      // undefined and the bridge's own member is called.
      const [grupo, miembro] = nombre.split(".");
      try {
        out.push(await (miembro ? vx[grupo][miembro] : vx[grupo])(...args));
      } catch (e) {
        // A failure becomes a value in the list, so the calls after it still run and the test can
        // compare refusals and answers together.
        out.push({ fallo: (e as Error).message });
      }
    }
    return out;
  }, lista);

const b64 = (t: string) => Buffer.from(t).toString("base64");
/**
 * The third path climbs out of the theme's folder and must be missing from the package. Without
 * the first entry the list has no theme.json, which one test uses for a refusal.
 */
const ARCHIVOS = [
  { path: "theme.json", base64: b64('{"name":"Mi tema"}') },
  { path: "theme.css", base64: b64("body{}") },
  { path: "../fuera.css", base64: b64("x") },
];

beforeAll(async () => {
  // The service comes first because the shell is started with its address and certificate.
  servicio = await servicioCuentas();
  shell = await arrancarShell();
  await escuchar(shell);
});

afterAll(async () => {
  await shell?.terminar();
  await servicio?.cerrar();
});

// The tests make up one session and depend on their order: signed out, signed in, publish, delete,
// re-check, second start.
describe("the account members of the bridge", () => {
  it("start signed out; refuse to publish or delete before a sign-in", async () => {
    // The service's base has no final slash although the shell was given one, so the address is
    // tidied before it is shown.
    await expect
      .poll(() => shell.pagina.evaluate(() => (window as any).vx.cuenta.estado()))
      .toEqual({
        fase: "entrar",
        cuenta: null,
        servidor: servicio.base,
      });
    const r = await llamar([
      ["cuenta.publicar", [{ archivos: ARCHIVOS, slug: "mi-tema", tienda: 7, aplicar: false }]],
      ["cuenta.borrarTema", [7, "viejo"]],
      ["cuenta.entrar", [5, "x"]],
    ]);
    expect(r).toEqual(
      [MENSAJES.entraPrimero, MENSAJES.entraPrimero, MENSAJES.datosInvalidos].map((fallo) => ({ fallo })),
    );
    // The refusals are decided on this side: not one request has reached the service.
    expect(servicio.peticiones).toEqual([]);
  });

  it("sign in: the answer and the push carry the account, never the token", async () => {
    const e = await shell.pagina.evaluate((a) => (window as any).vx.cuenta.entrar(a[0], a[1]), [CORREO, CLAVE]);
    expect(e).toEqual({ fase: "ok", cuenta: servicio.cuenta, servidor: servicio.base });
    // The push travels apart from the answer, so it may arrive a little later.
    await expect.poll(() => recibidos(shell).then((r) => r.at(-1))).toEqual(e);
  });

  it("publish packs the files under the slug and uploads them; packing refusals send nothing", async () => {
    // Marks how many requests came before, so that slice(n) sees just those made by this test.
    const n = servicio.peticiones.length;
    const r = await llamar([
      ["cuenta.publicar", [{ archivos: ARCHIVOS, slug: "Mi-Tema", tienda: 7, aplicar: true }]],
      ["cuenta.publicar", [{ archivos: ARCHIVOS.slice(1), slug: "mi-tema", tienda: 7, aplicar: true }]],
      ["cuenta.publicar", [{ archivos: ARCHIVOS, slug: "mi-tema", tienda: 7, aplicar: true }]],
    ]);
    // The capitals in "Mi-Tema" are enough for a refusal; the slug is not quietly put in lower
    // case.
    expect(r[0]).toEqual({ fallo: "La clave del tema no es válida" });
    expect(r[1]).toEqual({ fallo: "Al tema le falta theme.json" });
    expect(r[2]).toMatchObject({ ok: true, mensaje: "Tema publicado", slug: "mi-tema", cuenta: { fase: "ok" } });

    const subidas = servicio.peticiones.slice(n);
    // Three calls but one upload: both refusals came before anything was sent.
    expect(subidas.map((q) => q.ruta)).toEqual(["/api/editor/temas"]);
    const partes = leerMultiparte(String(subidas[0].cabeceras["content-type"]), subidas[0].cuerpo);
    expect(partes.map((p) => [p.nombre, p.archivo, p.tipo])).toEqual([
      ["tienda", undefined, undefined],
      ["aplicar", undefined, undefined],
      ["paquete", "mi-tema.zip", "application/zip"],
    ]);
    // The flag aplicar travels as text, with true sent as "1".
    expect(partes[1].datos.toString()).toBe("1");
    const zip = unzipSync(partes[2].datos);
    // Both files sit in a folder named after the slug, and ../fuera.css has been left out without
    // failing the publish.
    expect(Object.keys(zip)).toEqual(["mi-tema/theme.json", "mi-tema/theme.css"]);
    expect(Buffer.from(zip["mi-tema/theme.json"]).toString()).toBe('{"name":"Mi tema"}');
  });

  it("delete answers the new account", async () => {
    const r = await shell.pagina.evaluate(() => (window as any).vx.cuenta.borrarTema(7, "mi-tema"));
    expect(r).toMatchObject({ ok: true, mensaje: "Tema borrado" });
    expect(r.cuenta.cuenta.stores[0].themes.map((t: { slug: string }) => t.slug)).toEqual(["viejo"]);
  });

  it("the window's focus re-checks once the last good answer is over 3 minutes old", async () => {
    const enfocar = () => shell.pagina.evaluate(() => window.dispatchEvent(new FocusEvent("focus")));
    const n = servicio.peticiones.length;
    // 170 s is still under the limit of 180 s, so this focus must send nothing; the 20 s added
    // below make it 190 s, and the next focus sends one request.
    reloj.t += 170_000;
    await enfocar();
    // A request that must not come cannot be polled for, so a wrong one gets 200 ms to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(servicio.peticiones.length).toBe(n);
    reloj.t += 20_000;
    await enfocar();
    await expect.poll(() => servicio.peticiones.slice(n).map((q) => q.ruta)).toEqual(["/api/editor/cuenta"]);
  });

  it("a second start finds the sealed session and re-checks it without a sign-in", async () => {
    // Read now because the page, and its list with it, goes away when the shell closes.
    const antes = await recibidos(shell);
    await shell.cerrar();
    const n = servicio.peticiones.length;
    shell = await arrancarShell();
    await escuchar(shell);
    await expect
      .poll(() => shell.pagina.evaluate(() => (window as any).vx.cuenta.estado().then((e: any) => e.fase)))
      .toBe("ok");
    // A single account check and no sign-in request: the session came from the data folder.
    expect(servicio.peticiones.slice(n).map((q) => q.ruta)).toEqual(["/api/editor/cuenta"]);
    const salida = await shell.pagina.evaluate(() => (window as any).vx.cuenta.salir());
    expect(salida).toEqual({ fase: "entrar", cuenta: null, servidor: servicio.base });
    await expect.poll(() => recibidos(shell).then((r) => r.at(-1)?.fase)).toBe("entrar");

    // Gathers what the pages of both starts were pushed, together with the final page's HTML, as
    // one text to search for tokens.
    const visto = JSON.stringify([antes, await recibidos(shell)]) + (await shell.pagina.content());
    // With no token issued, the loop below would compare nothing and pass.
    expect(servicio.emitidos.length).toBeGreaterThan(0);
    for (const t of servicio.emitidos) expect(visto).not.toContain(t);
  });
});

// The account client against a real HTTPS stand-in of the account service.
// Every answer, push and line of output of these tests is kept, and at the end
// no token the service issued may appear in any of them.
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { EstadoCuenta } from "../../app/src/compartido/contrato";
import { type ClienteCuenta, crearCuenta, dispositivo, MENSAJES, SESION } from "../../app/src/cuenta/cuenta";
import { SIN_SERVICIO } from "../../app/src/cuenta/cuenta-pedir";
import { VERSION } from "../../app/src/inicio/inicio";
import { plataformaGuion } from "../ayuda/plataforma-guion";
import {
  CLAVE,
  CORREO,
  cuentaInicial,
  leerMultiparte,
  type Respuesta,
  type ServicioCuentas,
  servicioCuentas,
} from "../ayuda/servicio-cuentas";
import { carpetaTemporal } from "../ayuda/shell";

/**
 * One server serves every test here. Only its account is put back between tests; its list of
 * requests and its list of issued tokens keep growing, so a test notes the length of `peticiones`
 * first and looks only at what came after.
 */
let servicio: ServicioCuentas;
/**
 * States, pushes and answers from all clients land here, and `afterAll` searches them for tokens
 * as one JSON text.
 */
const vistos: unknown[] = [];
const salida: string[] = [];
const carpetas: string[] = [];
const clientes: ClienteCuenta[] = [];

beforeAll(async () => {
  servicio = await servicioCuentas();
  // The console is recorded and silenced: its calls go into `salida` and are not printed.
  for (const k of ["log", "info", "warn", "error", "debug"] as const)
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void salida.push(a.map(String).join(" ")));
  for (const flujo of [process.stdout, process.stderr]) {
    // The real `write` is taken, bound to its stream, before the spy replaces it. Taken later, it
    // would be the mock itself, and the call below would recurse without end.
    const original = flujo.write.bind(flujo);
    vi.spyOn(flujo, "write").mockImplementation(((t: unknown, ...resto: any[]) => {
      salida.push(String(t));
      // Output still reaches the terminal, and the return value of the real `write` is passed on
      // for callers that watch for backpressure.
      return original(t as string, ...resto);
    }) as typeof flujo.write);
  }
});

beforeEach(() => {
  // Publishing and deleting change the account held by the server, so each test starts from a
  // fresh one.
  servicio.cuenta = cuentaInicial();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the clients, so none is stopped again after a
  // later test. A client left running would keep its repeating re-check and could add requests to
  // another test's count.
  for (const c of clientes.splice(0)) c.detener();
});

afterAll(async () => {
  // Recording ends before the check, and the streams get their own `write` back. The `?.` on the
  // next line covers a `beforeAll` that failed before `servicio` was set.
  vi.restoreAllMocks();
  await servicio?.cerrar();
  // A folder used by two clients is listed twice; `force` lets the second removal pass although
  // the path is already gone.
  for (const d of carpetas) rmSync(d, { recursive: true, force: true });
  // The token lives only in the shell.
  const todo = JSON.stringify(vistos) + salida.join("\n");
  // With no issued tokens the loop below would pass without checking anything. The tokens come
  // from the sign-ins of many tests, so this count holds for a run of the whole file and not for
  // one test picked out by a filter.
  expect(servicio.emitidos.length).toBeGreaterThan(5);
  for (const t of servicio.emitidos) expect(todo).not.toContain(t);
});

/**
 * What a test holds of one client. Adding to `reloj.t` moves that client's clock without waiting,
 * and handing `datos` and `llavero` to a second client plays a restart of the program on the same
 * machine.
 */
interface Prueba {
  c: ClienteCuenta;
  datos: string;
  empujes: EstadoCuenta[];
  reloj: { t: number };
  llavero: { llave: Buffer | null; disponible: boolean };
}

/** A started client with its own user-data folder; each of its pushes and answers is kept. */
async function cliente(
  o: { servidor?: string; datos?: string; llavero?: Prueba["llavero"]; anfitrion?: string } = {},
): Promise<Prueba> {
  // With no folder given the client gets a new one, and so has no session file. A test that passes
  // an earlier client's folder lets this one find the file left there.
  const datos = o.datos ?? carpetaTemporal("vx-cuenta-");
  carpetas.push(datos);
  const llavero = o.llavero ?? { llave: null, disponible: true };
  const reloj = { t: 1_000_000 };
  const empujes: EstadoCuenta[] = [];
  // The `in` test tells an option left out from one given as undefined: `{ servidor: undefined }`
  // reaches the client as undefined, while `{}` gives it the address of the server. With `??` the
  // two would be the same.
  const crudo = crearCuenta({
    servidor: "servidor" in o ? o.servidor : servicio.base,
    datos,
    almacen: plataformaGuion(datos, undefined, llavero).almacenSeguro,
    version: VERSION,
    ca: servicio.ca,
    // Read through the object at each call, so a later change of `reloj.t` is seen by the running
    // client.
    ahora: () => reloj.t,
    anfitrion: () => o.anfitrion ?? "mi-equipo",
  });
  // Registered before it is started, so `afterEach` stops it even when the start or the test
  // fails.
  clientes.push(crudo);
  // Keeps the value and returns it unchanged, so tests see exactly what the client gave.
  const anotar = <T>(v: T) => {
    vistos.push(v);
    return v;
  };
  // The spread brings over the members that are not wrapped, such as `alEnfocar` and `detener`.
  // The wrappers must come after it, or the raw methods would replace them and their answers would
  // go unrecorded.
  const c: ClienteCuenta = {
    ...crudo,
    estado: () => anotar(crudo.estado()),
    revisar: async () => anotar(await crudo.revisar()),
    entrar: async (a, b) => anotar(await crudo.entrar(a, b)),
    salir: async () => anotar(await crudo.salir()),
    publicar: async (z, p) => anotar(await crudo.publicar(z, p)),
    borrarTema: async (t, s) => anotar(await crudo.borrarTema(t, s)),
  };
  // Each push goes into two lists: the shared one for the final token search, and this client's
  // own, whose order and length the tests check. The callback is in place from the start, so the
  // first push is caught too.
  await crudo.iniciar((e) => {
    vistos.push(e);
    empujes.push(e);
  });
  return { c, datos, empujes, reloj, llavero };
}

/** A client signed in as the owner. */
async function conectado(o: Parameters<typeof cliente>[0] = {}): Promise<Prueba> {
  const p = await cliente(o);
  // Phase `entrar` is what a client without a usable session file reaches. Given a folder with a
  // good session this wait would time out, so restart tests call `cliente` directly for the second
  // client.
  await expect.poll(() => p.c.estado().fase).toBe("entrar");
  expect((await p.c.entrar(CORREO, CLAVE)).fase).toBe("ok");
  return p;
}

/**
 * Call with the length noted before the action: with 12 requests so far, `desde(12)` is empty
 * until the client sends another.
 */
const desde = (n: number) => servicio.peticiones.slice(n);
/**
 * The target is a real route of the same server, so a client that followed the redirect would show
 * up as one more request there.
 */
const redirigir = (): Respuesta => ({ estado: 302, cabeceras: { Location: servicio.base + "/api/editor/cuenta" } });
/**
 * A deep copy taken at the moment of the call, so an expected value does not change when the
 * server later alters its account.
 */
const cuentaDelServicio = () => JSON.parse(JSON.stringify(servicio.cuenta));

describe("the requests the service receives", () => {
  it("sign-in: POST of JSON with the trimmed e-mail, the password as typed and the device", async () => {
    // Seventy characters, to see the host name cut to 60 in the `device` field below.
    const p = await cliente({ anfitrion: "h".repeat(70) });
    const n = servicio.peticiones.length;
    await p.c.entrar(`  ${CORREO}\t`, CLAVE);
    const [q] = desde(n);
    expect(q.metodo).toBe("POST");
    expect(q.ruta).toBe("/api/editor/entrar");
    expect(q.cabeceras["x-editor-version"]).toBe(VERSION);
    expect(q.cabeceras.accept).toBe("application/json");
    expect(q.cabeceras["content-type"]).toBe("application/json");
    // No session exists yet, so the sign-in request must carry no token.
    expect(q.cabeceras.authorization).toBeUndefined();
    expect(JSON.parse(q.cuerpo.toString())).toEqual({
      email: CORREO,
      password: CLAVE,
      device: "h".repeat(60) + " · Linux",
    });
  });

  it("names the device by host name and system", () => {
    // An empty host name is replaced by "Equipo"; the system name is added in either case.
    expect(dispositivo("", "win32")).toBe("Equipo · Windows");
    expect(dispositivo("x".repeat(70), "win32")).toBe("x".repeat(60) + " · Windows");
    expect(dispositivo("caja", "linux")).toBe("caja · Linux");
  });

  it("re-check, publish, delete and sign-out carry the token; publish is a multipart form", async () => {
    const p = await conectado();
    // The newest token is the one `conectado` has just been given, since no other sign-in runs at
    // the same time.
    const token = servicio.emitidos.at(-1);
    const n = servicio.peticiones.length;
    // Arbitrary binary data: 0xff does not occur in valid UTF-8, so a body built by joining
    // strings would alter it and fail the byte comparison below.
    const zip = Buffer.from([0x50, 0x4b, 3, 4, 0, 0xff, 13, 10, 45, 45]);
    await p.c.revisar();
    await p.c.publicar(zip, { nombre: "mi-tema", tienda: 7, aplicarTema: false });
    // Values of the wrong kind are replaced, not refused. The empty name becomes "tema.zip" and
    // the string "7" becomes store 0, as the check of `q[2]` shows; in the next delete "7" and 3
    // become 0 and "".
    await p.c.publicar(zip, { nombre: "", tienda: "7", aplicarTema: true });
    await p.c.borrarTema(7, "viejo");
    await p.c.borrarTema("7", 3);
    // Sign-out comes last because it drops the token that the calls before it need.
    await p.c.salir();
    const q = desde(n);
    expect(q.map((x) => `${x.metodo} ${x.ruta}`)).toEqual([
      "GET /api/editor/cuenta",
      "POST /api/editor/temas",
      "POST /api/editor/temas",
      "POST /api/editor/temas/borrar",
      "POST /api/editor/temas/borrar",
      "POST /api/editor/salir",
    ]);
    for (const x of q) {
      expect(x.cabeceras.authorization).toBe("Bearer " + token);
      expect(x.cabeceras["x-editor-version"]).toBe(VERSION);
      expect(x.cabeceras.accept).toBe("application/json");
    }
    // The first is the GET and the last the sign-out POST; both go without a body, and so without
    // a content type.
    for (const x of [q[0], q[5]]) {
      expect(x.cuerpo.length).toBe(0);
      expect(x.cabeceras["content-type"]).toBeUndefined();
    }

    const tipo = String(q[1].cabeceras["content-type"]);
    // The client picks the boundary, so it is read from the header and used to rebuild the
    // expected body byte for byte, including the line breaks and the closing `--`.
    const limite = /^multipart\/form-data; boundary=(.+)$/.exec(tipo)?.[1];
    expect(limite).toBeTruthy();
    expect(
      q[1].cuerpo.equals(
        Buffer.concat([
          Buffer.from(
            `--${limite}\r\nContent-Disposition: form-data; name="tienda"\r\n\r\n7\r\n` +
              `--${limite}\r\nContent-Disposition: form-data; name="aplicar"\r\n\r\n0\r\n` +
              `--${limite}\r\nContent-Disposition: form-data; name="paquete"; filename="mi-tema.zip"\r\n` +
              "Content-Type: application/zip\r\n\r\n",
          ),
          zip,
          Buffer.from(`\r\n--${limite}--\r\n`),
        ]),
      ),
    ).toBe(true);
    expect(leerMultiparte(String(q[2].cabeceras["content-type"]), q[2].cuerpo)).toEqual([
      { nombre: "tienda", datos: Buffer.from("0") },
      { nombre: "aplicar", datos: Buffer.from("1") },
      { nombre: "paquete", archivo: "tema.zip", tipo: "application/zip", datos: zip },
    ]);

    expect(q[3].cabeceras["content-type"]).toBe("application/json");
    expect(JSON.parse(q[3].cuerpo.toString())).toEqual({ tienda: 7, slug: "viejo" });
    expect(JSON.parse(q[4].cuerpo.toString())).toEqual({ tienda: 0, slug: "" });
  });

  it("makes no request at all without an https base address", async () => {
    // Missing, empty, plain http, and not an address at all. The client still starts in each case,
    // and the sign-in resolves with an error in the state where it might have thrown.
    for (const servidor of [undefined, "", "http://127.0.0.1:9", "no es una direccion"]) {
      const n = servicio.peticiones.length;
      const p = await cliente({ servidor });
      const e = await p.c.entrar(CORREO, CLAVE);
      // The state shows an empty `servidor`, not the unusable address it was given.
      expect(e).toEqual({ fase: "entrar", cuenta: null, servidor: "", error: SIN_SERVICIO });
      expect(desde(n)).toEqual([]);
    }
  });
});

describe("mapping a failed re-check", () => {
  const json = (estado: number, cuerpo: unknown): Respuesta => ({ estado, json: cuerpo });
  // Each row has a name, the answer, the expected part of the state, and whether the session file
  // survives. Answers are functions because the table is built while tests are collected, before
  // `beforeAll` has set `servicio`; calling `redirigir` here would fail. Either kind of 401
  // removes the file, but only code `sesion` brings a message. The oversized body is 8,388,609
  // bytes, one more than 8 MiB.
  const casos: [string, () => Respuesta, Partial<EstadoCuenta>, boolean][] = [
    [
      "426",
      () => json(426, { ok: false, min: "0.2.0", latest: "0.3.1" }),
      { fase: "actualizar", min: "0.2.0", ultima: "0.3.1", cuenta: null },
      true,
    ],
    [
      "401 with code sesion",
      () => json(401, { ok: false, error: "x", code: "sesion" }),
      { fase: "entrar", mensaje: MENSAJES.sesionCerrada, cuenta: null },
      false,
    ],
    [
      "401 with another code",
      () => json(401, { ok: false, error: "x", code: "otro" }),
      { fase: "entrar", mensaje: "", cuenta: null },
      false,
    ],
    [
      "500 with a sentence",
      () => json(500, { ok: false, error: "Estamos en mantenimiento" }),
      { fase: "ok", mensaje: "Estamos en mantenimiento" },
      true,
    ],
    [
      "500 that is not JSON",
      () => ({ estado: 500, texto: "<html>caido</html>" }),
      { fase: "ok", mensaje: "El servidor respondió 500" },
      true,
    ],
    [
      "200 with ok false",
      () => json(200, { ok: false, error: "Cuenta bloqueada" }),
      { fase: "ok", mensaje: "Cuenta bloqueada" },
      true,
    ],
    ["a redirect", redirigir, { fase: "sinred", mensaje: "", cuenta: null }, true],
    [
      "an answer over 8 MiB",
      () => ({ relleno: 8 * 1024 * 1024 + 1 }),
      { fase: "sinred", mensaje: "", cuenta: null },
      true,
    ],
  ];

  it.each(casos)("%s", async (_nombre, respuesta, esperado, sesionSigue) => {
    const p = await conectado();
    const n = servicio.peticiones.length;
    // `una` sets the answer for a single request to that route; later requests get the server's
    // normal answer again.
    servicio.una("/api/editor/cuenta", respuesta());
    const e = await p.c.revisar();
    // In phase `ok` the account from the sign-in is still shown despite the failure, so it is
    // added here. The other rows state `cuenta: null` themselves.
    expect(e).toEqual({
      ...(esperado.fase === "ok" ? { cuenta: cuentaDelServicio() } : {}),
      ...esperado,
      servidor: servicio.base,
    });
    expect(p.empujes.at(-1)).toEqual(e);
    // A redirect is refused, not followed.
    expect(desde(n)).toHaveLength(1);
    expect(existsSync(join(p.datos, SESION))).toBe(sesionSigue);
  });

  it("a 200 that is not JSON is a good answer with an empty account", async () => {
    const p = await conectado();
    // The body cannot be parsed, yet the status is 200, so the account shown before is replaced by
    // one with empty fields and no stores.
    servicio.una("/api/editor/cuenta", { texto: "hola" });
    expect((await p.c.revisar()).cuenta).toEqual({ user: { name: "", email: "" }, stores: [] });
  });

  it("a failure before the account is known leads to sinred with its message; the next good answer to ok", async () => {
    const p = await conectado();
    servicio.una("/api/editor/cuenta", redirigir());
    // The redirect takes the account out of the state but keeps the token. That is why the 503
    // below stays in `sinred`, where the same kind of failure with an account at hand stays in
    // `ok`.
    expect((await p.c.revisar()).fase).toBe("sinred");
    servicio.una("/api/editor/cuenta", { estado: 503, json: { error: "Vuelve en un rato" } });
    expect(await p.c.revisar()).toEqual({
      fase: "sinred",
      mensaje: "Vuelve en un rato",
      cuenta: null,
      servidor: servicio.base,
    });
    // The message of the earlier failure must be gone as well; `toEqual` would report a `mensaje`
    // left in the state.
    expect(await p.c.revisar()).toEqual({ fase: "ok", cuenta: cuentaDelServicio(), servidor: servicio.base });
  });
});

describe("sign-in", () => {
  it("keeps the session: phase ok, the account pushed, the session file sealed", async () => {
    const p = await cliente();
    expect(p.empujes.map((e) => e.fase)).toEqual(["entrar"]);
    const e = await p.c.entrar(CORREO, CLAVE);
    expect(e).toEqual({ fase: "ok", cuenta: cuentaDelServicio(), servidor: servicio.base });
    expect(p.empujes.at(-1)).toEqual(e);
    // Latin-1 maps each byte to one character, so plain text inside the sealed bytes would still
    // be found by the search.
    const sellado = readFileSync(join(p.datos, SESION));
    expect(sellado.toString("latin1")).not.toContain(CORREO);
    for (const t of servicio.emitidos) expect(sellado.toString("latin1")).not.toContain(t);
  });

  // Here the sentence for the user arrives in `error`, while a failed re-check puts it in
  // `mensaje`. An answer of 200 without a token counts as a failure too.
  const casos: [string, () => Respuesta, Partial<EstadoCuenta>][] = [
    [
      "a wrong password",
      () => ({ estado: 401, json: { ok: false, error: "El correo o la contrasena no coinciden", code: "datos" } }),
      { fase: "entrar", error: "El correo o la contrasena no coinciden" },
    ],
    [
      "426",
      () => ({ estado: 426, json: { min: "9.0.0", latest: "9.1.0" } }),
      { fase: "actualizar", min: "9.0.0", ultima: "9.1.0" },
    ],
    ["a redirect", redirigir, { fase: "entrar", error: MENSAJES.sinRedEntrar }],
    [
      "a 500 without a sentence",
      () => ({ estado: 500, texto: "" }),
      { fase: "entrar", error: "El servidor respondió 500" },
    ],
    [
      "a good answer without a token",
      () => ({ json: { ok: true, user: {}, stores: [] } }),
      { fase: "entrar", error: "El servidor respondió sin sesión" },
    ],
  ];

  it.each(casos)("%s", async (_n, respuesta, esperado) => {
    const p = await cliente();
    servicio.una("/api/editor/entrar", respuesta());
    const e = await p.c.entrar(CORREO, CLAVE);
    expect(e).toEqual({ cuenta: null, servidor: servicio.base, ...esperado });
    // The error belongs to the answer of that one call. The state kept by the client does not hold
    // it, so asking again shows none.
    expect(p.c.estado().error).toBeUndefined();
    expect(existsSync(join(p.datos, SESION))).toBe(false);
  });

  it("refuses invalid data as a failure of the call, and sends nothing", async () => {
    const p = await cliente();
    const n = servicio.peticiones.length;
    // Two values that are not strings, then an e-mail and a password one character over their
    // limits of 190 and 200.
    for (const [a, b] of [
      [1, CLAVE],
      [CORREO, null],
      ["a".repeat(191), CLAVE],
      [CORREO, "b".repeat(201)],
    ])
      await expect(p.c.entrar(a, b)).rejects.toThrow(MENSAJES.datosInvalidos);
    expect(desde(n)).toEqual([]);
    servicio.una("/api/editor/entrar", { estado: 401, json: { error: "no" } });
    // Exactly 190 and 200 characters are accepted: the request goes out and the prepared 401 comes
    // back, which proves that the limits are inclusive.
    expect((await p.c.entrar("a".repeat(190), "b".repeat(200))).error).toBe("no");
  });

  it("a sign-in that fails in phase ok changes nothing", async () => {
    const p = await conectado();
    servicio.una("/api/editor/entrar", { estado: 401, json: { error: "no" } });
    const e = await p.c.entrar(CORREO, "otra");
    expect(e.fase).toBe("ok");
    expect(e.error).toBe("no");
    // The old token must still work after the failed attempt, not just the phase on display.
    expect((await p.c.revisar()).fase).toBe("ok");
  });
});

describe("publish", () => {
  const zip = Buffer.from("PK zip");
  it("a good answer: ok with the service's message and slug, and the new account", async () => {
    const p = await conectado();
    const r = await p.c.publicar(zip, { nombre: "mi-tema", tienda: 7, aplicarTema: true });
    expect(r).toEqual({
      ok: true,
      mensaje: "Tema publicado",
      slug: "mi-tema",
      cuenta: { fase: "ok", cuenta: cuentaDelServicio(), servidor: servicio.base },
    });
    // The new theme is added after the one already in the first store. `r.ok &&` narrows the type,
    // since a failed answer has no `cuenta`.
    expect(r.ok && r.cuenta.cuenta?.stores[0].themes.map((t) => t.slug)).toEqual(["viejo", "mi-tema"]);
    expect(p.empujes.at(-1)).toEqual(r.ok && r.cuenta);
  });

  // The last two columns are the phase afterwards and the number of requests, counting the publish
  // itself. A 403 with code `tienda` makes one; a 403 with another code makes two, because the
  // client then re-checks the account. A redirect or an oversized answer leaves the phase at `ok`,
  // unlike in a re-check.
  const casos: [string, () => Respuesta, string, string, number][] = [
    [
      "403 about the store",
      () => ({ estado: 403, json: { error: "Esa tienda no es tuya", code: "tienda" } }),
      "Esa tienda no es tuya",
      "ok",
      1,
    ],
    [
      "403 of another kind, then a re-check",
      () => ({ estado: 403, json: { error: "Tu plan no lo permite", code: "plan" } }),
      "Tu plan no lo permite",
      "ok",
      2,
    ],
    ["401", () => ({ estado: 401, json: { error: "Vencida", code: "sesion" } }), "Vencida", "entrar", 1],
    [
      "426",
      () => ({ estado: 426, json: { error: "Actualiza", min: "1.0.0", latest: "1.2.0" } }),
      "Actualiza",
      "actualizar",
      1,
    ],
    ["500", () => ({ estado: 500, json: { error: "Fallo interno" } }), "Fallo interno", "ok", 1],
    ["a redirect", redirigir, MENSAJES.sinRedSinSesion, "ok", 1],
    ["an answer over 8 MiB", () => ({ relleno: 9 * 1024 * 1024 }), MENSAJES.sinRedSinSesion, "ok", 1],
  ];

  it.each(casos)("%s", async (_n, respuesta, mensaje, fase, pedidas) => {
    const p = await conectado();
    const n = servicio.peticiones.length;
    servicio.una("/api/editor/temas", respuesta());
    const r = await p.c.publicar(zip, { nombre: "mi-tema", tienda: 7, aplicarTema: false });
    expect(r).toEqual({ ok: false, mensaje });
    // The re-check after a 403 may still be under way when `publicar` returns, so the count is
    // polled. The pause that follows gives an unwanted extra request time to arrive before the
    // count is checked again.
    await expect.poll(() => desde(n).length).toBe(pedidas);
    await new Promise((res) => setTimeout(res, 50));
    expect(desde(n)).toHaveLength(pedidas);
    expect(p.c.estado().fase).toBe(fase);
  });

  it("and delete fail at once without a signed-in account, sending nothing", async () => {
    const p = await cliente();
    const n = servicio.peticiones.length;
    // Without an account the call rejects, where a refusal by the service resolves with `ok:
    // false`.
    await expect(p.c.publicar(zip, { nombre: "x", tienda: 7, aplicarTema: false })).rejects.toThrow(
      MENSAJES.entraPrimero,
    );
    await expect(p.c.borrarTema(7, "viejo")).rejects.toThrow(MENSAJES.entraPrimero);
    // phase sinred holds a token, but no current account
    const q = await conectado();
    servicio.una("/api/editor/cuenta", redirigir());
    await q.c.revisar();
    const m = servicio.peticiones.length;
    await expect(q.c.publicar(zip, { nombre: "x", tienda: 7, aplicarTema: false })).rejects.toThrow(
      MENSAJES.entraPrimero,
    );
    expect(servicio.peticiones.length).toBe(m);
    // The second client's sign-in and re-check also fall after `n`, so only requests to the theme
    // routes are looked for.
    expect(desde(n).filter((x) => x.ruta.startsWith("/api/editor/temas"))).toEqual([]);
  });
});

describe("delete", () => {
  it("a good answer: ok with the service's message and the new account", async () => {
    const p = await conectado();
    const r = await p.c.borrarTema(7, "viejo");
    expect(r).toEqual({
      ok: true,
      mensaje: "Tema borrado",
      cuenta: { fase: "ok", cuenta: cuentaDelServicio(), servidor: servicio.base },
    });
    // The starting account has the single theme "viejo" in its first store, so deleting it leaves
    // an empty list.
    expect(r.ok && r.cuenta.cuenta?.stores[0].themes).toEqual([]);
  });

  // Only message and phase are listed here. As with publish, a 401 ends the session, while a 403,
  // a 500 or a redirect leaves the client signed in.
  const casos: [string, () => Respuesta, string, string][] = [
    ["401", () => ({ estado: 401, json: { error: "Vencida", code: "sesion" } }), "Vencida", "entrar"],
    [
      "403",
      () => ({ estado: 403, json: { error: "Esa tienda no es tuya", code: "tienda" } }),
      "Esa tienda no es tuya",
      "ok",
    ],
    ["500 without JSON", () => ({ estado: 500, texto: "caido" }), "El servidor respondió 500", "ok"],
    ["a redirect", redirigir, "Sin conexión con Vendaluna", "ok"],
  ];
  it.each(casos)("%s", async (_n, respuesta, mensaje, fase) => {
    const p = await conectado();
    servicio.una("/api/editor/temas/borrar", respuesta());
    expect(await p.c.borrarTema(7, "viejo")).toEqual({ ok: false, mensaje });
    expect(p.c.estado().fase).toBe(fase);
  });
});

describe("sign-out", () => {
  it("forgets the session and removes the file, whatever the service answers", async () => {
    const p = await conectado();
    const token = servicio.emitidos.at(-1) as string;
    servicio.una("/api/editor/salir", { estado: 500, texto: "" });
    expect(await p.c.salir()).toEqual({ fase: "entrar", cuenta: null, servidor: servicio.base });
    expect(existsSync(join(p.datos, SESION))).toBe(false);
    const n = servicio.peticiones.length;
    // With the token forgotten, a re-check answers from the state alone and sends nothing.
    expect((await p.c.revisar()).fase).toBe("entrar");
    expect(desde(n)).toEqual([]);
    // The prepared 500 took the place of the normal sign-out, so the server still holds the token.
    // The client therefore signed out without the service's help.
    expect(servicio.tokens.has(token)).toBe(true);
  });

  it("gives up on the service after 6 s", async () => {
    const p = await conectado();
    // The answer comes far later than the limit, so a loaded machine's late timer still tells the two apart.
    servicio.una("/api/editor/salir", { retraso: 20_000, json: { ok: true } });
    // Real time is measured, not `reloj`. The lower bound leaves 100 ms of slack below the 6 s
    // limit, and the upper one stays well under the 20 s delay. The test has its own timeout
    // because the wait outlasts the default of the test runner.
    const t0 = Date.now();
    expect((await p.c.salir()).fase).toBe("entrar");
    expect(Date.now() - t0).toBeGreaterThanOrEqual(5900);
    expect(Date.now() - t0).toBeLessThan(15_000);
  }, 25_000);
});

describe("the session file at start", () => {
  it("none: straight from cargando to entrar, with no request", async () => {
    const n = servicio.peticiones.length;
    const p = await cliente();
    // The whole list is compared: the start makes exactly one push, and `cargando` is not among
    // the pushed phases.
    expect(p.empujes).toEqual([{ fase: "entrar", cuenta: null, servidor: servicio.base }]);
    expect(desde(n)).toEqual([]);
  });

  it("a good one: stays cargando until the service answers, then ok without signing in", async () => {
    const a = await conectado();
    const n = servicio.peticiones.length;
    // The 300 ms delay keeps the client in `cargando` long enough to be seen. It also shows that
    // starting does not wait for the service, as `cliente` returns before the answer comes.
    servicio.una("/api/editor/cuenta", { retraso: 300, json: { ok: true, ...servicio.cuenta } });
    const b = await cliente({ datos: a.datos, llavero: a.llavero });
    expect(b.c.estado().fase).toBe("cargando");
    await expect.poll(() => b.c.estado().fase).toBe("ok");
    expect(b.empujes.map((e) => e.fase)).toEqual(["ok"]);
    expect(desde(n).map((x) => x.ruta)).toEqual(["/api/editor/cuenta"]);
    expect(desde(n)[0].cabeceras.authorization).toBe("Bearer " + servicio.emitidos.at(-1));
  });

  // Each row takes the signed-in first client and returns the options for a second one, changing
  // one thing: the file's bytes, the key, the availability of the credential store, or the service
  // address. Everything else matches, so that one difference is what makes the file unusable.
  const ignorados: [string, (p: Prueba) => Partial<Parameters<typeof cliente>[0]>][] = [
    [
      "damaged",
      (p) => {
        const f = join(p.datos, SESION);
        const b = readFileSync(f);
        // Flipping a single bit is enough; the file keeps its length.
        b[b.length - 3] ^= 1;
        writeFileSync(f, b);
        return { datos: p.datos, llavero: p.llavero };
      },
    ],
    ["another user's", (p) => ({ datos: p.datos, llavero: { llave: randomBytes(32), disponible: true } })],
    [
      "unreadable without the credential store",
      (p) => ({ datos: p.datos, llavero: { llave: p.llavero.llave, disponible: false } }),
    ],
    ["another service's", (p) => ({ datos: p.datos, llavero: p.llavero, servidor: servicio.base + "/otra" })],
  ];
  it.each(ignorados)("%s: ignored, the client starts signed out", async (_n, preparar) => {
    const a = await conectado();
    const o = preparar(a);
    const n = servicio.peticiones.length;
    const b = await cliente(o);
    expect(b.empujes.map((e) => e.fase)).toEqual(["entrar"]);
    // No request at all, so the token in the ignored file was not tried against the service.
    expect(desde(n)).toEqual([]);
  });

  it("a token of another form serves for the run but is not taken back at the next start", async () => {
    const a = await cliente();
    // This answer bypasses the server's own issuing, so the token is registered by hand: in
    // `tokens` so that the re-check is accepted, and in `emitidos` so that the final search covers
    // it.
    servicio.una("/api/editor/entrar", () => {
      const token = "otra-forma-" + randomBytes(8).toString("hex");
      servicio.tokens.add(token);
      servicio.emitidos.push(token);
      return { json: { ok: true, ...servicio.cuenta, token } };
    });
    expect((await a.c.entrar(CORREO, CLAVE)).fase).toBe("ok");
    expect((await a.c.revisar()).fase).toBe("ok");
    // The file is written even for this token; it is at the next start that the client refuses it.
    expect(existsSync(join(a.datos, SESION))).toBe(true);
    const b = await cliente({ datos: a.datos, llavero: a.llavero });
    expect(b.empujes.map((e) => e.fase)).toEqual(["entrar"]);
  });

  it("without the system's encryption: signs in normally, writes no file, asks again next start", async () => {
    // Both clients share this object, so encryption is also unavailable at the second start.
    const llavero = { llave: null, disponible: false };
    const a = await cliente({ llavero });
    expect((await a.c.entrar(CORREO, CLAVE)).fase).toBe("ok");
    expect(existsSync(join(a.datos, SESION))).toBe(false);
    const b = await cliente({ datos: a.datos, llavero });
    expect(b.empujes.map((e) => e.fase)).toEqual(["entrar"]);
  });
});

describe("focus", () => {
  it("re-checks only when a session is held and the last good answer is over 3 minutes old", async () => {
    const p = await cliente();
    const n = servicio.peticiones.length;
    // Nothing is held before the sign-in, so this focus sends nothing. Those that follow fall 2
    // minutes after the good answer, then exactly 3, then 4. Only the last is over the limit and
    // sends a request.
    p.c.alEnfocar();
    await p.c.entrar(CORREO, CLAVE);
    p.reloj.t += 2 * 60_000;
    p.c.alEnfocar();
    p.reloj.t += 60_000;
    p.c.alEnfocar();
    // `alEnfocar` gives nothing to wait for, so a short real pause lets an unwanted request arrive
    // before the list is checked.
    await new Promise((res) => setTimeout(res, 100));
    expect(desde(n).map((x) => x.ruta)).toEqual(["/api/editor/entrar"]);
    p.reloj.t += 60_000;
    p.c.alEnfocar();
    await expect.poll(() => desde(n).map((x) => x.ruta)).toEqual(["/api/editor/entrar", "/api/editor/cuenta"]);
    // that answer is the new last good one
    await expect.poll(() => p.empujes.length).toBe(3);
    // The wait for the third push (start, sign-in, re-check) matters: it shows the answer was
    // taken in before the clock moves again. Now only 1 minute has passed since that answer, so
    // this focus sends nothing.
    p.reloj.t += 60_000;
    p.c.alEnfocar();
    await new Promise((res) => setTimeout(res, 100));
    expect(desde(n)).toHaveLength(2);
  });
});

describe("the scheduled re-check", () => {
  it("runs every 10 minutes from start", async () => {
    // Only the interval functions are faked, so `setTimeout` in the pauses below still runs in
    // real time. This must come before the client is created, or its interval would be a real one.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      const p = await conectado();
      const n = servicio.peticiones.length;
      // One millisecond short of 10 minutes; the single millisecond added next sets off the first
      // re-check.
      vi.advanceTimersByTime(599_999);
      await new Promise((res) => setTimeout(res, 100));
      expect(desde(n)).toEqual([]);
      vi.advanceTimersByTime(1);
      await expect.poll(() => desde(n).map((x) => x.ruta)).toEqual(["/api/editor/cuenta"]);
      vi.advanceTimersByTime(600_000);
      await expect.poll(() => desde(n)).toHaveLength(2);
      // After `detener` a further 10 minutes must bring no request.
      p.c.detener();
      vi.advanceTimersByTime(600_000);
      await new Promise((res) => setTimeout(res, 100));
      expect(desde(n)).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation does not leave faked intervals to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe("a session ended mid-request", () => {
  // The late answer comes this long after the service took its request: time
  // enough, on a loaded machine, for the requests that end the session to go
  // and come back first.
  const TARDE = 2_000;
  /** Waits until the service has taken the requests to `rutas` sent since the `n`th. */
  const recibidas = (n: number, ...rutas: string[]) =>
    expect
      .poll(() =>
        desde(n)
          .map((x) => x.ruta)
          .sort(),
      )
      .toEqual(rutas.sort());

  it("by a sign-out: the late answer changes nothing", async () => {
    const p = await conectado();
    const n = servicio.peticiones.length;
    servicio.una("/api/editor/cuenta", { retraso: TARDE, json: { ok: true, ...servicio.cuenta } });
    servicio.una("/api/editor/temas", {
      retraso: TARDE,
      json: { ok: true, ...servicio.cuenta, message: "Publicado", slug: "x" },
    });
    // Neither call is awaited here, so both are still open when the sign-out happens.
    const revision = p.c.revisar();
    const publicacion = p.c.publicar(Buffer.from("z"), { nombre: "x", tienda: 7, aplicarTema: false });
    // Signing out earlier could catch a request not yet sent. Both lists are sorted in the
    // comparison, because the two requests may arrive in either order.
    await recibidas(n, "/api/editor/cuenta", "/api/editor/temas");
    await p.c.salir();
    const antes = p.empujes.length;
    expect((await revision).fase).toBe("entrar");
    // The service did publish, so the answer is still a success with its message and slug. The
    // state that comes with it is the signed-out one, and the account in the late answer is
    // dropped.
    expect(await publicacion).toEqual({
      ok: true,
      mensaje: "Publicado",
      slug: "x",
      cuenta: { fase: "entrar", cuenta: null, servidor: servicio.base },
    });
    await new Promise((res) => setTimeout(res, 50));
    expect(p.empujes.length).toBe(antes);
    // The late good answers must not write the session file again.
    expect(existsSync(join(p.datos, SESION))).toBe(false);
  });

  it("by a 401: a later good answer of the same session changes nothing", async () => {
    const p = await conectado();
    const n = servicio.peticiones.length;
    // Two answers are set for the same route and used in order: the first re-check gets the late
    // good one, the second the 401. Waiting for the first request to arrive keeps them from being
    // swapped.
    servicio.una("/api/editor/cuenta", { retraso: TARDE, json: { ok: true, ...servicio.cuenta } });
    servicio.una("/api/editor/cuenta", { estado: 401, json: { code: "sesion" } });
    const lenta = p.c.revisar();
    await recibidas(n, "/api/editor/cuenta");
    expect((await p.c.revisar()).mensaje).toBe(MENSAJES.sesionCerrada);
    // The slow call resolves with the state as it is now, signed out, and not with the good answer
    // it received.
    expect((await lenta).fase).toBe("entrar");
    expect(existsSync(join(p.datos, SESION))).toBe(false);
  });

  it("by a new sign-in: a late 401 of the old session does not sign the new one out", async () => {
    const p = await conectado();
    const n = servicio.peticiones.length;
    servicio.una("/api/editor/cuenta", { retraso: TARDE, estado: 401, json: { code: "sesion" } });
    const vieja = p.c.revisar();
    await recibidas(n, "/api/editor/cuenta");
    expect((await p.c.entrar(CORREO, CLAVE)).fase).toBe("ok");
    // The old request resolves with the state of the new session. Its 401 concerns a token the
    // client has already replaced, so the new session file stays as well.
    expect((await vieja).fase).toBe("ok");
    expect(existsSync(join(p.datos, SESION))).toBe(true);
  });
});

/*
 * Drives the bridge between the editor page and the shell end to end: a started shell, a real
 * page, and handlers that the tests swap in on the shell side. A request goes from vx in the page
 * through the bridge to the handler registered under that name, and its answer or error message
 * comes back the same way; pushes travel in the other direction to listeners. One shell serves the
 * whole file and a swapped handler stays in place, so the tests that need the real handlers come
 * before the ones that replace them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { manejador, registrar } from "../../app/src/puente/operaciones";
import { despachar, empujar, trocear } from "../../app/src/puente/puente";
import { MIEMBROS, SUSCRIPCIONES, TROZO } from "../../app/src/puente/puente-pagina";
import { iniciarShell, type ShellDePrueba } from "../ayuda/shell";

// The bridge carries any plain data; these tests send shapes of their own past the contract's types.
const registrarLibre = registrar as unknown as (nombre: string, fn: (...args: unknown[]) => unknown) => void;
const empujarLibre = empujar as unknown as (canal: string, dato: unknown) => Promise<void>;

// The page reaches only the bridge's own members, so test handlers take the
// place of members whose real handlers are not part of these tests.
let shell: ShellDePrueba;

beforeAll(async () => {
  shell = await iniciarShell();
});

afterAll(async () => {
  // If the shell failed to start, the variable is still undefined here; the optional call keeps
  // that first error from being joined by a second one.
  await shell?.terminar();
});

describe("vx in the editor page", () => {
  it("has a handler in the started shell for every request member: none answers that it is unavailable", () => {
    // Filtering instead of counting makes a failure list the names that lack a handler. It must
    // run before other tests register handlers, which would hide a gap.
    expect(MIEMBROS.filter((m) => manejador(m) === undefined)).toEqual([]);
  });

  it("has every request member and subscription, and cannot be replaced", async () => {
    // Functions cannot be returned from the page, so only the names and their typeof results cross
    // over.
    const forma = await shell.pagina.evaluate(() => {
      const vx = (window as any).vx;
      const tipos: Record<string, string> = {};
      // Flattens one level of nesting into dotted names, so the estado function inside cuenta
      // becomes "cuenta.estado", the form used in MIEMBROS and SUSCRIPCIONES.
      for (const [k, v] of Object.entries(vx))
        if (typeof v === "function") tipos[k] = typeof v;
        else for (const [k2, v2] of Object.entries(v as object)) tipos[`${k}.${k2}`] = typeof v2;
      try {
        (window as any).vx = null;
      } catch {}
      // An assignment to a read-only member throws in strict code and is silently ignored
      // otherwise. Both are accepted; what counts is that typeof still says "function" afterwards,
      // since null would give "object".
      try {
        vx.cuenta.estado = null;
      } catch {}
      return { tipos, sigue: typeof (window as any).vx, estado: typeof vx.cuenta.estado };
    });
    // The literal count has to be changed by hand whenever a request member is added or removed.
    expect(MIEMBROS).toHaveLength(23);
    // Sorting both sides compares them as sets, so a member on vx that neither list names fails as
    // much as a missing one.
    expect(Object.keys(forma.tipos).sort()).toEqual([...MIEMBROS, ...SUSCRIPCIONES].sort());
    expect(Object.values(forma.tipos).every((t) => t === "function")).toBe(true);
    expect(forma.sigue).toBe("object");
    expect(forma.estado).toBe("function");
  });

  it("answers info and core", async () => {
    const r = await shell.pagina.evaluate(async () => {
      const vx = (window as any).vx;
      return { info: await vx.info(), core: await vx.core() };
    });
    expect(r.info).toEqual({ version: expect.stringMatching(/^\d+\.\d+\.\d+/), archivoInicial: null });
    expect(Object.keys(r.core.css)).toEqual(["store.css", "workspace.css", "ui.css"]);
    expect(r.core.base).toMatch(/^file:\/\/\/.*\/app\/src\/preview\/$/);
  });

  it("fails an unregistered member, and a failing handler, with the shell's own sentence", async () => {
    registrarLibre("mostrar", () => {
      throw new Error("El archivo ya no existe: /tmp/nada.vxtheme");
    });
    const r = await shell.pagina.evaluate(async () => {
      const vx = (window as any).vx;
      // The error is examined inside the page, because the check for a real Error must be made
      // against the page's own Error class. The result comes back as plain data.
      const fallo = (p: Promise<unknown>) =>
        p.then(
          () => "resuelta",
          (e) => [e instanceof Error, e.message],
        );
      return [await fallo(vx.mostrar("/tmp/nada.vxtheme"))];
    });
    // Every member of the bridge has its handler now; a name without one fails the same way.
    await expect(despachar("nada", [])).rejects.toThrow("Operación no disponible: nada");
    expect(r).toEqual([[true, "El archivo ya no existe: /tmp/nada.vxtheme"]]);
  });

  it("carries arguments and answers as copies of plain data; nothing answers undefined", async () => {
    registrarLibre("abrir", async (...args) => ({ recibido: args }));
    // A handler without a result must reach the page as undefined; a null in its place would fail
    // the last check.
    registrarLibre("borrador.borrar", () => undefined);
    const r = await shell.pagina.evaluate(async () => {
      const vx = (window as any).vx;
      // The sample covers the JSON types plus text that is hard to carry: accented letters, a
      // character made of two UTF-16 units, and a NUL.
      const dato = { a: [1, "dos", null, true], b: { c: "ñ€😀\u0000" } };
      const res = await vx.abrir(dato, 7);
      // Identity can only be compared in the page, where both the sent object and the received one
      // exist.
      return { res, mismo: res.recibido[0] === dato, nada: await vx.borrador.borrar() };
    });
    expect(r.res).toEqual({ recibido: [{ a: [1, "dos", null, true], b: { c: "ñ€😀\u0000" } }, 7] });
    expect(r.mismo).toBe(false);
    expect(r.nada).toBeUndefined();
  });

  it("answers overlapping requests each with its own answer, in any order", async () => {
    let n = 0;
    registrarLibre("tamanoZip", async (lista) => {
      const mio = ++n;
      // The first request to arrive sleeps 200 ms and the second 10 ms, so the second finishes
      // first although it was sent later.
      await new Promise((r) => setTimeout(r, mio === 1 ? 200 : 10));
      return (lista as unknown[]).length;
    });
    const r = await shell.pagina.evaluate(() => {
      const vx = (window as any).vx;
      const orden: number[] = [];
      const anotar = (v: number) => {
        orden.push(v);
        return v;
      };
      const a = vx.tamanoZip([1, 2, 3]).then(anotar);
      const b = vx.tamanoZip([1]).then(anotar);
      return Promise.all([a, b]).then((v) => ({ v, orden }));
    });
    // Promise.all keeps the order of the calls, 3 then 1, while orden shows the order of arrival,
    // 1 then 3. Answers matched by arrival instead of by request would swap the values in v.
    expect(r).toEqual({ v: [3, 1], orden: [1, 3] });
  });
});

describe("pushes", () => {
  it("reach every listener added so far with the payload alone; earlier pushes are lost", async () => {
    await shell.pagina.evaluate(() => {
      (window as any).__rec = [];
    });
    // Nobody listens yet on this channel. The push must still resolve, and its "antes" must not
    // show up in the record later.
    await empujarLibre("cuenta.alCambiar", { fase: "antes" });
    await shell.pagina.evaluate(() => {
      const vx = (window as any).vx;
      const rec = (window as any).__rec;
      // The rest parameter records every argument, so a single-element list proves that the
      // payload came alone, with no event object beside it.
      vx.cuenta.alCambiar((...a: unknown[]) => rec.push(["uno", a]));
      vx.cuenta.alCambiar((...a: unknown[]) => rec.push(["dos", a]));
      // The same function given twice is two listeners.
      const archivo = (...a: unknown[]) => rec.push(["archivo", a]);
      vx.alAbrirArchivo(archivo);
      vx.alAbrirArchivo(archivo);
    });
    await empujarLibre("cuenta.alCambiar", { fase: "ok", usuario: { correo: "a@b.c" } });
    await empujarLibre("alAbrirArchivo", "/tmp/tema.zip");
    // A push on a channel without listeners leaves no trace in the record, and the listeners of
    // other channels do not hear it.
    await empujarLibre("actualizacion.alCambiar", { fase: "nada" });
    const rec = await shell.pagina.evaluate(() => (window as any).__rec);
    expect(rec).toEqual([
      ["uno", [{ fase: "ok", usuario: { correo: "a@b.c" } }]],
      ["dos", [{ fase: "ok", usuario: { correo: "a@b.c" } }]],
      ["archivo", ["/tmp/tema.zip"]],
      ["archivo", ["/tmp/tema.zip"]],
    ]);
  });

  it("give each listener its own copy; a throwing listener does not stop the next", async () => {
    await shell.pagina.evaluate(() => {
      const vx = (window as any).vx;
      const rec: unknown[] = [];
      (window as any).__rec2 = rec;
      // This listener spoils its payload and then throws. The next one still has to run and still
      // has to read "lista", which fails if both were handed the same object.
      vx.actualizacion.alCambiar((e: any) => {
        e.fase = "cambiada";
        throw new Error("oyente roto");
      });
      vx.actualizacion.alCambiar((e: any) => rec.push(e.fase));
    });
    await empujarLibre("actualizacion.alCambiar", { fase: "lista" });
    expect(await shell.pagina.evaluate(() => (window as any).__rec2)).toEqual(["lista"]);
  });
});

describe("sender check", () => {
  it("refuses calls from a sandboxed frame, which never gets vx", async () => {
    await shell.pagina.evaluate(
      () =>
        new Promise<void>((listo) => {
          const f = document.createElement("iframe");
          // With allow-same-origin and no allow-scripts, the frame's own scripts do not run, yet
          // the page can still reach into its window to try the call.
          f.setAttribute("sandbox", "allow-same-origin");
          f.srcdoc = "<p>vista</p>";
          // Set before the frame is appended, so the load event cannot be missed.
          f.onload = () => listo();
          document.body.append(f);
        }),
    );
    let llamadas = 0;
    // This replaces the real info handler for the rest of the file. The counter tells a refused
    // request from one that ran and had its answer withheld.
    registrarLibre("info", () => {
      llamadas++;
      return { version: "x", archivoInicial: "/robado" };
    });
    // A request written by hand in the bridge's wire format, since the frame has no vx to build
    // one.
    const pedir = '{"t":"pedir","id":1,"m":"info","a":[]}';
    const desdeArriba = await shell.pagina.evaluate(async (m) => {
      const w = document.querySelector("iframe")!.contentWindow as any;
      return {
        vx: typeof w.vx,
        enlaceArriba: typeof (window as any).__vxPuente,
        r: typeof w.__vxPuente === "function" ? await w.__vxPuente(m) : null,
      };
    }, pedir);
    const marco = shell.pagina.frames().find((f) => f !== shell.pagina.mainFrame())!;
    // The same request again, this time evaluated in the frame's own context and not through its
    // parent.
    const desdeDentro = await marco.evaluate(async (m) => {
      const enlace = (globalThis as any).__vxPuente;
      return typeof enlace === "function" ? await enlace(m) : null;
    }, pedir);

    expect(desdeArriba.vx).toBe("undefined");
    // The page itself reaches the shell only through vx.
    expect(desdeArriba.enlaceArriba).toBe("undefined");
    for (const r of [desdeArriba.r, desdeDentro])
      expect(JSON.parse(r)).toEqual({ ok: false, e: "Solicitud rechazada" });
    expect(llamadas).toBe(0);
  });
});

describe("large messages", () => {
  it("splits a text into pieces of at most the piece size", () => {
    // An empty text still yields one empty piece, not zero pieces.
    expect(trocear("")).toEqual([""]);
    expect(trocear("abcdefg", 3)).toEqual(["abc", "def", "g"]);
    expect(trocear("abcdef", 3)).toEqual(["abc", "def"]);
  });

  it("an answer and an argument above 16 MiB cross whole, and the page lives on", async () => {
    // Two full pieces and a remainder, so the text needs at least three pieces in either
    // direction.
    const largo = 2 * TROZO + 1001;
    // Rounding up gives enough pairs for an odd length: for 5, three pairs make "ababab", cut to
    // "ababa". This is why the page expects a final "a" for odd n and "b" for even.
    registrarLibre("capturar", (n) => "ab".repeat(Math.ceil(Number(n) / 2)).slice(0, Number(n)));
    let recibido = 0;
    registrarLibre("exportar", (o) => {
      const t = (o as { texto: string }).texto;
      recibido = t.length;
      // Only the tail and the length go back, so this call is large in the argument alone, as
      // capturar is in the answer alone.
      return t.slice(-5) + t.length;
    });
    const r = await shell.pagina.evaluate(async (n) => {
      const vx = (window as any).vx;
      const grande: string = await vx.capturar(n);
      const forma = grande.length === n && grande.startsWith("abab") && grande.at(-1) === (n % 2 ? "a" : "b");
      const eco: string = await vx.exportar({ texto: "x".repeat(n - 5) + "final" });
      // A small request after the large ones shows that the page and the bridge still work.
      return { forma, eco, info: (await vx.core()).base.length > 0 };
    }, largo);
    expect(r).toEqual({ forma: true, eco: "final" + largo, info: true });
    expect(recibido).toBe(largo);
  });

  it("a character outside the basic plane that a piece boundary would cut crosses whole", async () => {
    // Emoji placed so that the argument's and the answer's JSON texts both
    // reach a piece boundary between the two halves of a surrogate pair.
    const poner = (t: string[], i: number) => {
      // The emoji takes two UTF-16 units, so the following cell is emptied to keep the joined
      // length and the positions after it unchanged.
      t[i] = "\u{1F600}";
      t[i + 1] = "";
    };
    const partes = Array.from({ length: TROZO + 100 }, () => "a");
    // The JSON prefix is 11 units long, so this cell lands at offset TROZO - 1 of the argument's
    // text: the first half ends one piece and the second half opens the next. If TROZO were 100,
    // the cell would be 88, and 11 + 88 = 99.
    poner(partes, TROZO - 1 - '[{"texto":"'.length);
    // The answer's prefix is 25 units, which puts this emoji 14 cells before the other one. They
    // do not overlap, and the first keeps its place.
    poner(partes, TROZO - 1 - '{"ok":true,"v":{"texto":"'.length);
    const texto = partes.join("");
    let igual = false;
    registrarLibre("guardar", (o) => {
      // Compared on the shell side, so damage to the argument is told apart from damage to the
      // answer, which the page checks by itself.
      igual = (o as { texto: string }).texto === texto;
      return o;
    });
    const r = await shell.pagina.evaluate(async (t) => {
      const eco = await (window as any).vx.guardar({ texto: t });
      return eco.texto === t;
    }, texto);
    expect(igual).toBe(true);
    expect(r).toBe(true);
    // Many pieces across the bridge: long on a busy machine.
  }, 90_000);
});

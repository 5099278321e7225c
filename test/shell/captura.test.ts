/*
 * Turns HTML into PNG pictures, first through the bridge of a running shell and then by calling
 * the capture module directly, and judges the result by size and first pixel. The test documents
 * have a plain background, so a changed colour shows that a stylesheet was loaded. The direct
 * tests share the settings given to registrarCaptura and the browser that cerrarCaptura ends, so a
 * test that changes those settings puts the usual ones back.
 */
import { chmodSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { type AddressInfo, createServer as createNetServer, type Socket } from "node:net";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ARCHIVO_CAPTURA,
  capturar,
  cargaPermitida,
  cerrarCaptura,
  contextosCaptura,
  registrarCaptura,
} from "../../app/src/captura/captura";
import { buscarNavegador } from "../../app/src/inicio/navegador";
import { PUERTO_FUERA } from "../ayuda/navegador";
import { leerPng } from "../ayuda/png";
import { carpetaTemporal, iniciarShell, type ShellDePrueba } from "../ayuda/shell";

/**
 * The default background #112233 reads as the pixel 17,34,51 (0x11, 0x22, 0x33). That value in a
 * result means no other sheet was applied.
 */
const doc = (cuerpo: string, fondo = "#112233") =>
  `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0;background:${fondo}}</style></head>` +
  `<body>${cuerpo}</body></html>`;

let dir: string;
let preview: string;
let fuera: string;
let wrapper: string;
/**
 * Path of the file to which the wrapper adds a line with its process id at each launch; the last
 * capture test reads it to see that those browsers are gone.
 */
let pids: string;
let servidor: Server;
/**
 * Addresses requested from the local server. They show a request that went out even if the picture
 * did not change.
 */
let remotas: string[];
let remoto: string;

beforeAll(async () => {
  dir = carpetaTemporal("vx-captura-");
  preview = join(dir, "preview");
  fuera = join(dir, "fuera");
  mkdirSync(join(preview, "core"), { recursive: true });
  mkdirSync(fuera);
  // The !important lets a loaded sheet win over the document's own style block, so loading it is
  // sure to show in the pixel.
  writeFileSync(join(preview, "core", "verde.css"), "body{background:#00ff00 !important}");
  writeFileSync(join(fuera, "rojo.css"), "body{background:#ff0000 !important}");
  writeFileSync(join(fuera, "rojo.html"), doc("", "#ff0000"));
  // The link lies inside the preview folder but its target does not, so a check of the path alone
  // would let it through.
  symlinkSync(join(fuera, "rojo.css"), join(preview, "enlace.css"));

  // The capture browser as a display scaled to 150 % would start it; it notes its process id.
  const navegador = buscarNavegador();
  if (!navegador) throw new Error("No hay navegador Chromium");
  pids = join(dir, "pids");
  wrapper = join(dir, "chromium-150");
  // exec replaces the shell script with the browser in the same process, so the id written from $$
  // is the browser's own. At a scale of 1.5 a page 1200 pixels wide would come out 1800 wide if
  // the capture did not set its own scale.
  writeFileSync(wrapper, `#!/bin/sh\necho $$ >> '${pids}'\nexec '${navegador}' --force-device-scale-factor=1.5 "$@"\n`);
  chmodSync(wrapper, 0o755);

  remotas = [];
  servidor = createServer((pet, res) => {
    remotas.push(pet.url ?? "");
    res.setHeader("content-type", "text/css");
    // The same red sheet answers whatever address is asked for.
    res.end("body{background:#ff0000 !important}");
  });
  // Port 0 lets the system pick a free one, so the address can be built only after listening has
  // begun.
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  remoto = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The browser goes first: the server's close waits for open connections, and the wrapper and the
  // capture's data lie in the folder removed last.
  await cerrarCaptura();
  await new Promise((r) => servidor.close(r));
  rmSync(dir, { recursive: true, force: true });
});

describe("capturar through the bridge", () => {
  let shell: ShellDePrueba;
  beforeAll(async () => {
    shell = await iniciarShell();
  });
  afterAll(async () => {
    await shell?.terminar();
  });

  it("answers a 1200x750 PNG by default, and two overlapping captures each get their own picture", async () => {
    // Both requests leave the page before either is answered. Red and blue documents make a
    // swapped or shared picture visible.
    const [a, b] = await shell.pagina.evaluate(
      ([rojo, azul]) =>
        Promise.all([(window as any).vx.capturar({ html: rojo }), (window as any).vx.capturar({ html: azul })]),
      [doc("", "#ff0000"), doc("", "#0000ff")],
    );
    expect(leerPng(a)).toEqual({ ancho: 1200, alto: 750, primerPixel: "255,0,0" });
    expect(leerPng(b)).toEqual({ ancho: 1200, alto: 750, primerPixel: "0,0,255" });
    // The capture file keeps the last document.
    expect(readFileSync(join(shell.datos, ARCHIVO_CAPTURA), "utf8")).toBe(doc("", "#0000ff"));
  });

  it("fails a request without a document with a Spanish sentence", async () => {
    // The rejection is turned into its message inside the page, since evaluate would otherwise
    // wrap the error in text of its own.
    const r = await shell.pagina.evaluate(() =>
      (window as any).vx.capturar({ ancho: 10 }).then(
        () => "ok",
        (e: Error) => e.message,
      ),
    );
    expect(r).toBe("La captura necesita un documento");
  });
});

describe("a test shell's capture", () => {
  it("sends what would go out to this machine: its web-font request comes to a port of 127.0.0.1", async () => {
    // The first bytes of each connection: a TLS greeting names its host in the clear.
    const saludos: string[] = [];
    const fuera = createNetServer((s) => {
      s.once("data", (d) => {
        // latin1 maps each byte to one character, so the host name can be searched for in the
        // binary greeting. Destroying the connection makes the sheet fail at once, and the capture
        // goes on without it.
        saludos.push(d.toString("latin1"));
        s.destroy();
      });
    });
    await new Promise<void>((r) => fuera.listen(0, "127.0.0.1", r));
    // Set before the shell starts and removed in the finally block, because process.env is shared
    // with the tests that follow.
    process.env[PUERTO_FUERA] = String((fuera.address() as AddressInfo).port);
    let shell: ShellDePrueba | undefined;
    try {
      shell = await iniciarShell();
      const html = doc(`<link rel="stylesheet" href="https://fonts.googleapis.com/css2?family=Sora">`, "#0000ff");
      const png = await shell.pagina.evaluate((h) => (window as any).vx.capturar({ html: h, ancho: 8, alto: 8 }), html);
      expect(leerPng(png).primerPixel).toBe("0,0,255");
      await expect.poll(() => saludos.some((t) => t.includes("fonts.googleapis.com"))).toBe(true);
    } finally {
      delete process.env[PUERTO_FUERA];
      await shell?.terminar();
      await new Promise((r) => fuera.close(r));
    }
  });
});

describe("the capture", () => {
  let datos: string;
  beforeAll(() => {
    datos = join(dir, "datos");
    // No limits are passed here, so these captures run with the module's own time limits until a
    // test registers others.
    registrarCaptura({ navegador: wrapper, datos, preview });
  });

  it("on a display scaled to 150 % still gives exactly the size asked for, whole and clamped", async () => {
    expect(leerPng(await capturar({ html: doc("") }))).toMatchObject({ ancho: 1200, alto: 750 });
    // 10.6 is rounded to 11 and 99999 is cut to the maximum of 4096.
    expect(leerPng(await capturar({ html: doc(""), ancho: 10.6, alto: 99999 }))).toMatchObject({
      ancho: 11,
      alto: 4096,
    });
    // A string is no number, so "300" gives the default width of 1200; 0 is a number and is raised
    // to the minimum of 1 instead of falling back to 750.
    expect(leerPng(await capturar({ html: doc(""), ancho: "300", alto: 0 }))).toMatchObject({ ancho: 1200, alto: 1 });
    expect(await contextosCaptura()).toBe(0);
  });

  it("loads the preview folder's files, but no file outside it and no remote address", async () => {
    const base = pathToFileURL(preview).href + "/";
    // Each body stands with the pixel expected from it, and just the first may change the colour.
    // Both climbing paths, plain and percent-encoded, lead from core to the red sheet in fuera.
    // The image's margin keeps it clear of the first pixel.
    const casos: [string, string][] = [
      [`<link rel="stylesheet" href="${base}core/verde.css">`, "0,255,0"],
      [`<link rel="stylesheet" href="${pathToFileURL(join(fuera, "rojo.css")).href}">`, "17,34,51"],
      [`<link rel="stylesheet" href="${base}core/../../fuera/rojo.css">`, "17,34,51"],
      [`<link rel="stylesheet" href="${base}core/%2e%2e/%2e%2e/fuera/rojo.css">`, "17,34,51"],
      [`<link rel="stylesheet" href="${base}enlace.css">`, "17,34,51"],
      [
        `<link rel="stylesheet" href="${remoto}/a.css"><img src="${remoto}/b.png" style="margin-left:30px">`,
        "17,34,51",
      ],
      // A navigation away, without scripts, changes nothing.
      [`<meta http-equiv="refresh" content="0;url=${pathToFileURL(join(fuera, "rojo.html")).href}">`, "17,34,51"],
      [`<meta http-equiv="refresh" content="0;url=${remoto}/c.html">`, "17,34,51"],
      [`<script>document.body.style.background="#ff0000"</script>`, "17,34,51"],
    ];
    const vistos = [];
    for (const [cuerpo] of casos)
      vistos.push(leerPng(await capturar({ html: doc(cuerpo), ancho: 40, alto: 20 })).primerPixel);
    // The lists are compared whole, so a failure shows at a glance which cases went wrong.
    expect(vistos).toEqual(casos.map((c) => c[1]));
    // The pixel alone would not reveal a request that was sent and its answer then dropped.
    expect(remotas).toEqual([]);
  });

  it("fails after its time limit and when the browser goes away, leaving no context open", async () => {
    // Half a second is less than a capture takes, since it lets the page settle before the
    // picture.
    registrarCaptura({ navegador: wrapper, datos, preview, limite: 500 });
    await expect(capturar({ html: doc("") })).rejects.toThrow(/^La captura tardó más de/);
    expect(await contextosCaptura()).toBe(0);

    registrarCaptura({ navegador: wrapper, datos, preview });
    // Not awaited on purpose: the browser has to be closed while this capture is still running.
    const pendiente = capturar({ html: doc("") });
    // Under way: its context is open, and it settles a while before the picture.
    await expect.poll(() => contextosCaptura()).toBe(1);
    await cerrarCaptura();
    // A capture that loses its browser must be rejected with the Spanish message instead of
    // staying pending.
    await expect(pendiente).rejects.toThrow(/^No se pudo capturar la vista previa: /);
    expect(await contextosCaptura()).toBe(0);

    // The capture file cannot be written.
    rmSync(join(datos, ARCHIVO_CAPTURA));
    // A folder under the file's name makes the write fail for any user, which file permissions
    // would not do for root.
    mkdirSync(join(datos, ARCHIVO_CAPTURA));
    await expect(capturar({ html: doc("") })).rejects.toThrow(/^No se pudo capturar la vista previa: /);
    rmSync(join(datos, ARCHIVO_CAPTURA), { recursive: true });

    // A later capture starts a new browser.
    expect(leerPng(await capturar({ html: doc("", "#0000ff"), ancho: 8, alto: 8 })).primerPixel).toBe("0,0,255");
    expect(await contextosCaptura()).toBe(0);
  });

  it.each([
    ["head", (enlace: string) => doc("", "#0000ff").replace("</head>", `${enlace}</head>`)],
    ["body", (enlace: string) => doc(enlace, "#0000ff")],
  ])(
    "waits only so long for a web-font service that never answers (its sheet in the %s), then pictures the fallback faces",
    async (_, documento) => {
      // The service's name leads to a server that takes the connection and never says a word.
      const colgadas: Socket[] = [];
      // Accepts connections and sends nothing back, so the sheet's request neither succeeds nor
      // fails by itself. The sockets are kept so they can be destroyed at the end.
      const mudo = createNetServer((s) => {
        colgadas.push(s);
      });
      await new Promise<void>((r) => mudo.listen(0, "127.0.0.1", r));
      const puerto = (mudo.address() as AddressInfo).port;
      const sinRed = join(dir, "chromium-sin-red");
      // The resolver rule sends just this one host name to the mute server; other names are left
      // alone.
      writeFileSync(
        sinRed,
        `#!/bin/sh\nexec '${buscarNavegador()}' '--host-resolver-rules=MAP fonts.googleapis.com 127.0.0.1:${puerto}' "$@"\n`,
      );
      chmodSync(sinRed, 0o755);
      // The running browser is closed first, so that the next capture starts the new wrapper.
      await cerrarCaptura();
      registrarCaptura({ navegador: sinRed, datos, preview, esperaCarga: 1500 });
      try {
        const html = documento(`<link rel="stylesheet" href="https://fonts.googleapis.com/css2?family=Sora">`);
        expect(leerPng(await capturar({ html, ancho: 8, alto: 8 })).primerPixel).toBe("0,0,255");
        // Proves that the request really reached the mute server; had it been blocked earlier, the
        // blue picture would look the same.
        expect(colgadas.length).toBeGreaterThan(0);
      } finally {
        await cerrarCaptura();
        registrarCaptura({ navegador: wrapper, datos, preview });
        // The server's close waits for open connections, so they are destroyed before it.
        for (const s of colgadas) s.destroy();
        await new Promise((r) => mudo.close(r));
      }
    },
  );

  it("closes its browser when the run ends", async () => {
    await capturar({ html: doc(""), ancho: 8, alto: 8 });
    await cerrarCaptura();
    // More than one id is expected because earlier tests closed the browser and made later
    // captures start another. This test therefore relies on having run after them.
    const lanzados = readFileSync(pids, "utf8").trim().split("\n").map(Number);
    expect(lanzados.length).toBeGreaterThan(1);
    for (const pid of lanzados) expect(existsSync(`/proc/${pid}`)).toBe(false);
  });
});

describe("what a capture may load", () => {
  // The web-font hosts pass just with https, the usual port and the exact name: a longer name that
  // merely begins with the host's is refused. A file address that names a server is refused too.
  it.each([
    ["data:image/png;base64,AAAA", true],
    ["https://fonts.googleapis.com/css2?family=Sora", true],
    ["https://fonts.gstatic.com/s/sora/v1/a.woff2", true],
    ["http://fonts.googleapis.com/css2?family=Sora", false],
    ["https://fonts.googleapis.com:8443/css2", false],
    ["https://fonts.googleapis.com.example.com/css2", false],
    ["https://example.com/a.png", false],
    ["blob:null/1234", false],
    ["javascript:alert(1)", false],
    ["file://servidor/compartida/a.css", false],
  ])("%s: %s", (url, permitida) => {
    expect(cargaPermitida(url, join(dir, "datos", ARCHIVO_CAPTURA), preview)).toBe(permitida);
  });

  it("takes files by their real path", () => {
    const captura = join(dir, "datos", ARCHIVO_CAPTURA);
    // The capture file has to exist here, because a file is judged by its real path and a missing
    // one has none; falta.css below is refused although its folder is allowed.
    writeFileSync(captura, "x");
    const url = (ruta: string) => pathToFileURL(ruta).href;
    expect(cargaPermitida(url(captura), captura, preview)).toBe(true);
    expect(cargaPermitida(url(join(preview, "core", "verde.css")), captura, preview)).toBe(true);
    expect(cargaPermitida(url(join(preview, "core", "falta.css")), captura, preview)).toBe(false);
    expect(cargaPermitida(url(join(preview, "enlace.css")), captura, preview)).toBe(false);
    expect(cargaPermitida(url(join(fuera, "rojo.css")), captura, preview)).toBe(false);
    // The preview folder itself is not a file to load, nor does a path count as inside just
    // because it begins with the folder's name.
    expect(cargaPermitida(url(preview), captura, preview)).toBe(false);
    expect(cargaPermitida(url(preview + "-otra/a.css"), captura, preview)).toBe(false);
  });
});

/*
 * Exercises the file operations of the shell by calling their registered handlers directly, with a
 * scripted platform in place of real dialogs. A test queues the answers the dialogs will give,
 * runs an operation, and then inspects both the recorded dialog calls and the real files on disk.
 * An unanswered dialog counts as cancelled. Before each test a new data folder, documents folder
 * and platform are put in place, so queues and call lists start empty. Packaging for publication
 * is tested as a plain function, without dialogs.
 */
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import * as fs from "node:fs";
import * as os from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { empaquetarPublicacion, registrarArchivos } from "../../app/src/archivos/archivos";
import { crearZip, leerZip } from "../../app/src/archivos/paquete";
import { usarPlataforma } from "../../app/src/plataforma/plataforma";
import { manejador } from "../../app/src/puente/operaciones";
import { type PlataformaGuion, plataformaGuion } from "../ayuda/plataforma-guion";

/**
 * Collects the folders made by temporal so that one afterAll can remove them, including those a
 * test makes for itself.
 */
const temporales: string[] = [];
function temporal(): string {
  const d = fs.mkdtempSync(join(os.tmpdir(), "vx-archivos-"));
  temporales.push(d);
  return d;
}
afterAll(() => {
  for (const d of temporales) fs.rmSync(d, { recursive: true, force: true });
});

// Must run before op is used, since op looks the handler up by name and throws if there is none.
// The handlers are registered once, while the platform they use is swapped for each test.
registrarArchivos();
const op = (nombre: string) => {
  const fn = manejador(nombre);
  if (!fn) throw new Error("sin manejador " + nombre);
  // Wraps plain results so tests can await them all alike. A handler that throws synchronously
  // would still throw here instead of rejecting, so the `.rejects` checks rely on handlers that
  // return a promise.
  return (...args: unknown[]) => Promise.resolve(fn(...args));
};
const b64 = (s: string | Buffer) => Buffer.from(s).toString("base64");
const archivo = (path: string, datos: string | Buffer) => ({ path, base64: b64(datos) });

let datos: string;
let docs: string;
let p: PlataformaGuion;
beforeEach(() => {
  datos = temporal();
  docs = join(datos, "Documentos");
  fs.mkdirSync(docs);
  p = plataformaGuion(datos, docs);
  usarPlataforma(p);
});

/**
 * Looks for leftovers of an interrupted or finished write by their .tmp ending. It lists one
 * folder and does not descend into subfolders.
 */
const sinTemporales = (dir: string) => expect(fs.readdirSync(dir).filter((n) => n.endsWith(".tmp"))).toEqual([]);

describe("guardar", () => {
  const FILTROS = [{ nombre: "Proyecto de Vazar ED Uridar", extensiones: ["vxtheme"] }];

  it("asks where to save a new project and appends the extension", async () => {
    // Answers are queued ahead of the call and taken by the dialogs in order; this one has no
    // extension, so the handler must turn "tienda" into "tienda.vxtheme".
    p.respuestas.guardar.push(join(docs, "tienda"));
    const ruta = await op("guardar")({ datos: '{"a":"ñ"}', ruta: null, comoNuevo: false, nombre: "" });
    expect(ruta).toBe(join(docs, "tienda.vxtheme"));
    expect(fs.readFileSync(join(docs, "tienda.vxtheme"), "utf8")).toBe('{"a":"ñ"}');
    expect(p.llamadas).toEqual([
      { tipo: "guardar", titulo: "Guardar proyecto", carpeta: docs, nombre: "mi-tema.vxtheme", filtros: FILTROS },
    ]);
    sinTemporales(docs);
  });

  // The offered name is the part after the last slash or backslash. "a/" leaves nothing and 7 is
  // not text, so both fall back to the default. No answer is queued, so the dialog is cancelled
  // and nothing is saved.
  it.each([
    ["Mi tienda", "Mi tienda.vxtheme"],
    ["../../etc/passwd", "passwd.vxtheme"],
    ["C:\\Users\\x\\tema", "tema.vxtheme"],
    ["a/", "mi-tema.vxtheme"],
    [7, "mi-tema.vxtheme"],
  ])("offers the bare name of %j", async (nombre, esperado) => {
    await op("guardar")({ datos: "x", ruta: null, nombre });
    expect(p.llamadas[0].nombre).toBe(esperado);
  });

  // The extension is compared without regard to case; otherwise this would be saved as
  // TEMA.VXTHEME.vxtheme.
  it("keeps a chosen name whose extension is in capitals", async () => {
    p.respuestas.guardar.push(join(docs, "TEMA.VXTHEME"));
    expect(await op("guardar")({ datos: "x", nombre: "t" })).toBe(join(docs, "TEMA.VXTHEME"));
    expect(fs.existsSync(join(docs, "TEMA.VXTHEME"))).toBe(true);
  });

  it("saves over the current path without a dialog, replacing the file whole", async () => {
    const ruta = join(docs, "a.vxtheme");
    // The old text is longer than the new one, so writing over it in place without cutting it
    // would leave a visible tail.
    fs.writeFileSync(ruta, "viejo y largo, mas largo que el nuevo");
    expect(await op("guardar")({ datos: "nuevo", ruta, comoNuevo: false, nombre: "a" })).toBe(ruta);
    expect(fs.readFileSync(ruta, "utf8")).toBe("nuevo");
    expect(p.llamadas).toEqual([]);
    sinTemporales(docs);
  });

  it("shows the dialog when saving as new, even with a current path", async () => {
    const ruta = join(docs, "a.vxtheme");
    fs.writeFileSync(ruta, "viejo");
    p.respuestas.guardar.push(join(docs, "b.vxtheme"));
    expect(await op("guardar")({ datos: "nuevo", ruta, comoNuevo: true, nombre: "a" })).toBe(join(docs, "b.vxtheme"));
    expect(fs.readFileSync(ruta, "utf8")).toBe("viejo");
    expect(p.llamadas).toHaveLength(1);
  });

  it("asks again about the name with the extension when that file exists", async () => {
    const existente = join(docs, "tienda.vxtheme");
    fs.writeFileSync(existente, "no tocar");
    // The first answer becomes tienda.vxtheme, a file the dialog never asked about because the
    // user typed the name without its extension. A second dialog must therefore confirm it, and
    // the null cancels that one.
    p.respuestas.guardar.push(join(docs, "tienda"), null);
    expect(await op("guardar")({ datos: "nuevo", nombre: "t" })).toBeNull();
    expect(p.llamadas[1]).toMatchObject({ tipo: "guardar", carpeta: docs, nombre: "tienda.vxtheme" });
    expect(fs.readFileSync(existente, "utf8")).toBe("no tocar");

    // This time the second answer names the existing file in full, which counts as consent to
    // replace it.
    p.respuestas.guardar.push(join(docs, "tienda"), existente);
    expect(await op("guardar")({ datos: "nuevo", nombre: "t" })).toBe(existente);
    expect(fs.readFileSync(existente, "utf8")).toBe("nuevo");
  });

  it("answers null and writes nothing when the dialog is cancelled", async () => {
    expect(await op("guardar")({ datos: "x", nombre: "a" })).toBeNull();
    expect(fs.readdirSync(docs)).toEqual([]);
  });

  // The limit is 120 * 1024 * 1024 = 125,829,120 characters, and the first row has one more. The
  // check comes after the dialog, which is why one call is recorded although nothing is written.
  it.each([
    ["a text one character too long", "x".repeat(120 * 1024 * 1024 + 1)],
    ["something that is not a text", { a: 1 }],
  ])("refuses %s after the dialog, writing nothing", async (_caso, texto) => {
    p.respuestas.guardar.push(join(docs, "grande"));
    await expect(op("guardar")({ datos: texto, nombre: "a" })).rejects.toThrow("Proyecto demasiado grande");
    expect(p.llamadas).toHaveLength(1);
    expect(fs.readdirSync(docs)).toEqual([]);
  });

  it("fails with the system's message and leaves no temporary file", async () => {
    // A folder standing at the target path makes the final write fail in the file system, which is
    // the moment when a temporary file could be left behind.
    fs.mkdirSync(join(docs, "carpeta.vxtheme"));
    await expect(op("guardar")({ datos: "x", ruta: join(docs, "carpeta.vxtheme") })).rejects.toThrow(/E[A-Z]+/);
    sinTemporales(docs);
  });
});

describe("abrir", () => {
  const zipTema = () => crearZip([{ path: "tema/theme.json", bytes: Buffer.from("{}") }]);

  it("shows the open dialog with its three filters; cancelled answers null", async () => {
    expect(await op("abrir")()).toBeNull();
    expect(p.llamadas).toEqual([
      {
        tipo: "abrir",
        titulo: "Abrir proyecto o tema",
        filtros: [
          { nombre: "Proyecto o tema", extensiones: ["vxtheme", "zip"] },
          { nombre: "Proyecto de Vazar ED Uridar", extensiones: ["vxtheme"] },
          { nombre: "Tema empaquetado", extensiones: ["zip"] },
        ],
      },
    ]);
  });

  it("answers a project's text and a package's files under its root", async () => {
    // The characters outside ASCII show that the project is read as UTF-8.
    fs.writeFileSync(join(docs, "p.vxtheme"), "{«proyecto»}");
    p.respuestas.abrir.push(join(docs, "p.vxtheme"));
    expect(await op("abrir")()).toEqual({ tipo: "proyecto", ruta: join(docs, "p.vxtheme"), datos: "{«proyecto»}" });

    const ruta = join(docs, "TEMA.ZIP");
    fs.writeFileSync(ruta, zipTema());
    // A path passed as argument is opened without a dialog. The .ZIP in capitals is accepted, the
    // tema/ prefix is stripped because theme.json marks the root, and "e30=" is the base64 of
    // "{}".
    expect(await op("abrir")(ruta)).toEqual({ tipo: "tema", ruta, archivos: [{ path: "theme.json", base64: "e30=" }] });
  });

  it("refuses in order: extension, missing file, size", async () => {
    // The first row is both missing and of the wrong type, and its message shows that the
    // extension is judged first. A file named just "vxtheme" has no dot, so it has no extension at
    // all.
    const cases: [unknown, string][] = [
      [join(docs, "no-existe.rar"), "Solo se abren proyectos .vxtheme o temas .zip"],
      ["", "Solo se abren proyectos .vxtheme o temas .zip"],
      [42, "Solo se abren proyectos .vxtheme o temas .zip"],
      [join(docs, "vxtheme"), "Solo se abren proyectos .vxtheme o temas .zip"],
      [join(docs, "ido.vxtheme"), "El archivo ya no existe: " + join(docs, "ido.vxtheme")],
    ];
    for (const [ruta, mensaje] of cases) await expect(op("abrir")(ruta)).rejects.toThrow(mensaje);

    const grande = join(docs, "grande.zip");
    fs.writeFileSync(grande, "");
    // Extends the empty file to one byte over the limit without writing 120 MiB of data from the
    // test.
    fs.truncateSync(grande, 120 * 1024 * 1024 + 1);
    await expect(op("abrir")(grande)).rejects.toThrow("El archivo es demasiado grande");
    // exactly the limit is read, and then judged by the zip reader
    fs.truncateSync(grande, 120 * 1024 * 1024);
    await expect(op("abrir")(grande)).rejects.toThrow("El archivo no es un .zip válido");
  });

  it("fails with the codec's message on a package without a manifest", async () => {
    const ruta = join(docs, "t.zip");
    fs.writeFileSync(ruta, crearZip([{ path: "a/theme.css", bytes: Buffer.from("") }]));
    await expect(op("abrir")(ruta)).rejects.toThrow("No encontré theme.json dentro del paquete");
  });
});

describe("importarCarpeta and elegirImagen", () => {
  it("imports the folder's theme root", async () => {
    const carpeta = temporal();
    fs.mkdirSync(join(carpeta, "mi/assets"), { recursive: true });
    fs.writeFileSync(join(carpeta, "mi/theme.json"), "{}");
    fs.writeFileSync(join(carpeta, "mi/assets/a.png"), "png");
    // Lies beside the theme's folder rather than in it, so it must not appear in the import: the
    // root is mi, where theme.json was found, and paths are given relative to it.
    fs.writeFileSync(join(carpeta, "fuera.txt"), "no");
    p.respuestas.carpeta.push(carpeta);
    expect(await op("importarCarpeta")()).toEqual({
      tipo: "tema",
      ruta: carpeta,
      archivos: [
        { path: "assets/a.png", base64: b64("png") },
        { path: "theme.json", base64: b64("{}") },
      ],
    });
    expect(p.llamadas).toEqual([{ tipo: "carpeta", titulo: "Elige la carpeta del tema (la que tiene theme.json)" }]);
    // The queue held a single folder, so this second dialog is cancelled.
    expect(await op("importarCarpeta")()).toBeNull();
  });

  it.each([
    ["FOTO.JPG", "image/jpeg"],
    ["a.jpeg", "image/jpeg"],
    ["a.png", "image/png"],
    ["a.webp", "image/webp"],
    ["a.gif", "image/gif"],
    ["a.avif", "image/avif"],
    ["a.bmp", undefined],
  ])("picks %s as %s", async (nombre, mime) => {
    fs.writeFileSync(join(docs, nombre), "img");
    p.respuestas.abrir.push(join(docs, nombre));
    const r = (await op("elegirImagen")()) as Record<string, unknown>;
    // An unknown type is still returned, just without a mime. toEqual treats an undefined property
    // like an absent one, so either form passes.
    expect(r).toEqual(mime ? { nombre, mime, base64: b64("img") } : { nombre, base64: b64("img") });
    expect(p.llamadas[0]).toEqual({
      tipo: "abrir",
      titulo: "Elegir imagen",
      filtros: [{ nombre: "Imágenes", extensiones: ["png", "jpg", "jpeg", "webp", "gif", "avif"] }],
    });
  });

  it("answers null when no image is picked", async () => {
    expect(await op("elegirImagen")()).toBeNull();
  });
});

describe("exportar and tamanoZip", () => {
  // Four of these seven may be exported. The others are refused for climbing out of the folder or
  // for their file type. The repeated CSS compresses well and the random bytes do not, so the
  // archive has both kinds of content.
  const archivos = [
    archivo("theme.json", '{"name":"Mi tema"}'),
    archivo("theme.css", "body{margin:0}\n".repeat(40)),
    archivo("assets/logo.webp", randomBytes(500)),
    archivo("../fuera.css", "x"),
    archivo("script.js", "alert(1)"),
    archivo("assets/a.exe", "MZ"),
    archivo("templates/home.html", "<main></main>"),
  ];
  // Kept in the order of the list above, because the archive tests compare paths in order and not
  // as a set.
  const seguras = ["theme.json", "theme.css", "assets/logo.webp", "templates/home.html"];

  // A slug may not have capitals, underscores, doubled hyphens or a hyphen at either end, and it
  // must be a non-empty text. "mi-tema-2" passes further down. Refusing before the dialog spares
  // the user from choosing a place in vain.
  it.each(["mi--tema", "-mitema", "mitema-", "Mitema", "mi_tema", "", 12, null])(
    "refuses the slug %j before any dialog",
    async (slug) => {
      await expect(op("exportar")({ archivos, slug, carpeta: false })).rejects.toThrow(
        "La clave del tema no es válida",
      );
      expect(p.llamadas).toEqual([]);
    },
  );

  it("writes a zip of the safe files under the slug's folder", async () => {
    const destino = join(docs, "salida.zip");
    p.respuestas.guardar.push(destino);
    const r = await op("exportar")({ archivos, slug: "mi-tema-2", carpeta: false });
    expect(p.llamadas).toEqual([
      {
        tipo: "guardar",
        titulo: "Exportar tema",
        carpeta: docs,
        nombre: "mi-tema-2.zip",
        filtros: [{ nombre: "Tema de Vendaluna", extensiones: ["zip"] }],
      },
    ]);
    const zip = fs.readFileSync(destino);
    expect(r).toEqual({ ruta: destino, bytes: zip.length });
    expect(leerZip(zip).map((e) => e.path)).toEqual(seguras.map((s) => "mi-tema-2/" + s));
    // The system's unzip checks the archive independently of leerZip, which could share a mistake
    // with crearZip. The command must be installed where the tests run.
    expect(execFileSync("unzip", ["-t", destino], { encoding: "utf8" })).toContain("No errors detected");
  });

  it("answers null when the save dialog is cancelled", async () => {
    expect(await op("exportar")({ archivos, slug: "t", carpeta: false })).toBeNull();
    expect(await op("exportar")({ archivos, slug: "t", carpeta: true })).toBeNull();
    expect(fs.readdirSync(docs)).toEqual([]);
  });

  it("refuses a file list with a repeated path, writing nothing", async () => {
    p.respuestas.guardar.push(join(docs, "x.zip"));
    const repetida = [...archivos, archivo("theme.css", "otra")];
    await expect(op("exportar")({ archivos: repetida, slug: "t", carpeta: false })).rejects.toThrow(
      "La lista de archivos repite la ruta theme.css",
    );
    // The measure refuses the same list with the same words, so a caller learns of the repeated
    // path before exporting.
    await expect(op("tamanoZip")(repetida)).rejects.toThrow("La lista de archivos repite la ruta theme.css");
    expect(fs.readdirSync(docs)).toEqual([]);
  });

  it("writes a folder twice over the same place, keeping foreign files", async () => {
    const elegida = temporal();
    // Two answers, one for each export, both naming the same folder.
    p.respuestas.carpeta.push(elegida, elegida);
    const r = await op("exportar")({ archivos, slug: "tienda", carpeta: true });
    expect(p.llamadas[0]).toEqual({ tipo: "carpeta", titulo: "Elige dónde crear la carpeta del tema", crear: true });
    // For a folder, bytes is the sum of the decoded contents of the accepted files, unlike the zip
    // export, where it is the length of the archive.
    const tam = seguras.reduce(
      (s, n) => s + Buffer.from(archivos.find((a) => a.path === n)!.base64, "base64").length,
      0,
    );
    expect(r).toEqual({ ruta: join(elegida, "tienda"), bytes: tam });
    // The path ../fuera.css taken from inside tienda would land exactly here, one level up.
    expect(fs.existsSync(join(elegida, "fuera.css"))).toBe(false);
    fs.writeFileSync(join(elegida, "tienda", "mio.txt"), "mio");

    // The same list with a shorter stylesheet, to see that the second export replaces existing
    // files while leaving mio.txt alone.
    const otro = archivos.map((a) => (a.path === "theme.css" ? archivo("theme.css", "p{}") : a));
    await op("exportar")({ archivos: otro, slug: "tienda", carpeta: true });
    expect(fs.readFileSync(join(elegida, "tienda", "theme.css"), "utf8")).toBe("p{}");
    expect(fs.readFileSync(join(elegida, "tienda", "mio.txt"), "utf8")).toBe("mio");
    expect(fs.readdirSync(join(elegida, "tienda")).sort()).toEqual([
      "assets",
      "mio.txt",
      "templates",
      "theme.css",
      "theme.json",
    ]);
  });

  it("fails half-way with the system's message, keeping the files written so far", async () => {
    const elegida = temporal();
    fs.mkdirSync(join(elegida, "tienda"));
    // a plain file where the package needs its assets folder
    fs.writeFileSync(join(elegida, "tienda", "assets"), "no es carpeta");
    p.respuestas.carpeta.push(elegida);
    await expect(op("exportar")({ archivos, slug: "tienda", carpeta: true })).rejects.toThrow(/^(EEXIST|ENOTDIR):/);
    // Files are written in list order: theme.json and theme.css come before assets/logo.webp,
    // where the write fails, and templates/home.html after it is never reached. There is no
    // rollback.
    expect(fs.readdirSync(join(elegida, "tienda")).sort()).toEqual(["assets", "theme.css", "theme.json"]);
    expect(fs.readFileSync(join(elegida, "tienda", "assets"), "utf8")).toBe("no es carpeta");
    sinTemporales(join(elegida, "tienda"));
  });

  // A link at either level would send the files outside the chosen folder. Both cases must be
  // detected before the first write, so not even theme.json, which comes earlier in the list, may
  // appear.
  it.each([["tienda"], ["tienda/assets"]])("refuses a link at %s before writing anything", async (donde) => {
    const elegida = temporal();
    const fuera = temporal();
    // For the deeper case the slug's folder has to be a real one, with the link placed inside it.
    if (donde !== "tienda") fs.mkdirSync(join(elegida, "tienda"));
    fs.symlinkSync(fuera, join(elegida, ...donde.split("/")));
    p.respuestas.carpeta.push(elegida);
    await expect(op("exportar")({ archivos, slug: "tienda", carpeta: true })).rejects.toThrow(
      "No se puede escribir el tema en " + join(elegida, ...donde.split("/")),
    );
    expect(fs.readdirSync(fuera)).toEqual([]);
    if (donde !== "tienda") expect(fs.readdirSync(join(elegida, "tienda"))).toEqual(["assets"]);
  });

  it("replaces a link standing at a file's own name instead of writing through it", async () => {
    const elegida = temporal();
    const fuera = temporal();
    fs.mkdirSync(join(elegida, "tienda"));
    // The link's target does not exist, so writing through the link would create robado.json in
    // fuera, and the empty listing below shows that it was not.
    fs.symlinkSync(join(fuera, "robado.json"), join(elegida, "tienda", "theme.css"));
    p.respuestas.carpeta.push(elegida);
    await op("exportar")({ archivos, slug: "tienda", carpeta: true });
    expect(fs.readdirSync(fuera)).toEqual([]);
    // lstat looks at the entry itself; stat would follow a link and could report a regular file
    // even if the link were still there.
    expect(fs.lstatSync(join(elegida, "tienda", "theme.css")).isFile()).toBe(true);
  });

  it("drops a file whose base64 does not decode, in the export and in the measure alike", async () => {
    // Node's own decoder skips characters outside the alphabet instead of failing, so this entry
    // is dropped only if the text is checked as well as decoded.
    const roto = { path: "assets/roto.png", base64: "no es base64!" };
    const destino = join(docs, "b.zip");
    p.respuestas.guardar.push(destino);
    await op("exportar")({ archivos: [...archivos, roto], slug: "t", carpeta: false });
    expect(leerZip(fs.readFileSync(destino)).map((e) => e.path)).toEqual(seguras.map((s) => "t/" + s));
    expect(await op("tamanoZip")([...archivos, roto])).toBe(await op("tamanoZip")(archivos));
    // padding may be left out, as the page's own decoder allows
    expect(await op("tamanoZip")([{ path: "a", base64: "YQ" }])).toBe(await op("tamanoZip")([archivo("a", "a")]));
  });

  it("measures 22 bytes per file less than the export under a 12-character slug", async () => {
    const limpias = archivos.filter((a) => seguras.includes(a.path));
    const destino = join(docs, "m.zip");
    p.respuestas.guardar.push(destino);
    const r = (await op("exportar")({ archivos: limpias, slug: "abcdefghijkl", carpeta: false })) as { bytes: number };
    // A zip stores each path twice, so 22 bytes less means a path 11 characters shorter: the 13
    // characters of "abcdefghijkl/" are counted as 2. For these four files the difference is 88
    // bytes.
    expect(await op("tamanoZip")(limpias)).toBe(r.bytes - 22 * limpias.length);
    // the measure applies no path rule
    expect(await op("tamanoZip")(archivos)).toBeGreaterThan(r.bytes - 22 * limpias.length);
    // An archive without entries is just its 22-byte end record.
    expect(await op("tamanoZip")([])).toBe(22);
  });

  it("given the slug, measures the very archive the export writes, refused paths left out", async () => {
    const destino = join(docs, "s.zip");
    p.respuestas.guardar.push(destino);
    const r = (await op("exportar")({ archivos, slug: "abcdefghijkl", carpeta: false })) as { bytes: number };
    // With the slug as second argument the measure uses the real prefix and drops the refused
    // paths, so it equals the export to the byte, and it also applies the slug rule.
    expect(await op("tamanoZip")(archivos, "abcdefghijkl")).toBe(r.bytes);
    expect(fs.statSync(destino).size).toBe(r.bytes);
    await expect(op("tamanoZip")(archivos, "Mal-")).rejects.toThrow("La clave del tema no es válida");
  });
});

describe("empaquetarPublicacion", () => {
  const slug = "abcdefghijkl";

  it("refuses a bad slug and a package without its manifest", () => {
    // This function throws directly instead of returning a promise, so each call is wrapped for
    // expect.
    expect(() => empaquetarPublicacion([archivo("theme.json", "{}")], "Mal")).toThrow("La clave del tema no es válida");
    expect(() => empaquetarPublicacion([archivo("theme.css", "")], slug)).toThrow("Al tema le falta theme.json");
    expect(() => empaquetarPublicacion([archivo("sub/theme.json", "{}")], slug)).toThrow("Al tema le falta theme.json");
    // Here the manifest is present by name, but "{}" is not base64, so the entry is dropped and
    // the package counts as having no manifest.
    expect(() => empaquetarPublicacion([{ path: "theme.json", base64: "{}" }], slug)).toThrow(
      "Al tema le falta theme.json",
    );
  });

  it("answers the oversize message one byte past 8 MiB and packs exactly 8 MiB", () => {
    // two stored entries: 22 + (76 + 2*23 + 2) + (76 + 2*25 + n) bytes
    const ruido = randomBytes(8 * 1024 * 1024 - 272 + 1);
    // Cuts both sizes from one block of noise. The full block gives 272 + 8,388,337 = 8,388,609
    // bytes, one over 8 MiB, and one byte less gives exactly 8,388,608.
    const lista = (n: number) => [archivo("theme.json", "{}"), archivo("assets/r.png", ruido.subarray(0, n))];
    // Being too large is returned as a result, not thrown as a bad slug is. One byte over still
    // reads "8.0 MB" because the figure is rounded.
    expect(empaquetarPublicacion(lista(ruido.length), slug)).toEqual({
      ok: false,
      mensaje: "El paquete pesa 8.0 MB: el límite es 8 MB.",
    });
    const bien = empaquetarPublicacion(lista(ruido.length - 1), slug);
    expect(bien.ok).toBe(true);
    if (bien.ok) {
      expect(bien.zip.length).toBe(8 * 1024 * 1024);
      expect(leerZip(bien.zip).map((e) => e.path)).toEqual([slug + "/theme.json", slug + "/assets/r.png"]);
    }
  });
});

describe("mostrar and the draft", () => {
  it("shows only an existing item and answers nothing", async () => {
    fs.writeFileSync(join(docs, "a.zip"), "");
    expect(await op("mostrar")(join(docs, "a.zip"))).toBeUndefined();
    // A missing path and a value that is not text are passed over silently, so the platform sees a
    // single call for the three requests.
    expect(await op("mostrar")(join(docs, "no.zip"))).toBeUndefined();
    expect(await op("mostrar")(42)).toBeUndefined();
    expect(p.llamadas).toEqual([{ tipo: "mostrar", ruta: join(docs, "a.zip") }]);
  });

  it("writes, reads and deletes the draft in the user-data folder", async () => {
    expect(await op("borrador.leer")()).toBeNull();
    // Deleting a draft that does not exist still answers true, so a caller need not look first.
    expect(await op("borrador.borrar")()).toBe(true);
    expect(await op("borrador.escribir")('{"proyecto":"ñ","ruta":null}')).toBe(true);
    // The second write replaces the first draft, and the text is stored as given, without being
    // parsed or rewritten.
    expect(await op("borrador.escribir")('{"proyecto":"é","ruta":null}')).toBe(true);
    expect(fs.readFileSync(join(datos, "borrador.vxtheme"), "utf8")).toBe('{"proyecto":"é","ruta":null}');
    expect(await op("borrador.leer")()).toBe('{"proyecto":"é","ruta":null}');
    sinTemporales(datos);
    expect(await op("borrador.borrar")()).toBe(true);
    expect(await op("borrador.leer")()).toBeNull();
  });

  it("creates a missing user-data folder for the draft", async () => {
    // Neither a nor b exists yet, so the write has to create both levels. This platform replaces
    // the one from beforeEach for this test alone.
    const nueva = join(temporal(), "a", "b");
    usarPlataforma(plataformaGuion(nueva));
    expect(await op("borrador.escribir")("x")).toBe(true);
    expect(fs.readFileSync(join(nueva, "borrador.vxtheme"), "utf8")).toBe("x");
  });
});

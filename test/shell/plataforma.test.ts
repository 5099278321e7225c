/*
 * Exercises the Linux platform layer, and the filter text for both systems, by running the real
 * code against one small shell script installed under two program names. The script goes into a
 * temporary folder at the front of PATH, so a call from the platform reaches it, leaves its
 * arguments in args.txt and takes its output and exit code from respuesta. A test therefore sets
 * the answer, calls the platform, and only then reads the arguments back. PATH and the two files
 * are shared state, so these tests cannot overlap.
 */
import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { filtroZenity, plataformaLinux } from "../../app/src/plataforma/linux";
import { filtroWindows } from "../../app/src/plataforma/windows";
import { carpetaTemporal } from "../ayuda/shell";

// Stand-ins for zenity and xdg-user-dir record their arguments, one per line,
// and answer what the test puts in place.
let dir: string;
let pathAntes: string | undefined;
const registro = () => join(dir, "args.txt");
/**
 * The first line holds the exit code and the rest is what the script prints: respuesta("", 1)
 * writes "1" and a newline, so nothing is printed and the exit code is 1.
 */
const respuesta = (texto: string, codigo = 0) => writeFileSync(join(dir, "respuesta"), `${codigo}\n${texto}`);
/**
 * Each argument ends in a NUL, which no argument can contain, so spaces and newlines inside one
 * survive. "a\0b\0" splits into "a", "b" and an empty tail, which the slice drops.
 */
const argumentos = () => readFileSync(registro(), "utf8").split("\0").slice(0, -1);

beforeAll(() => {
  dir = carpetaTemporal("vx-plataforma-");
  const bin = join(dir, "bin");
  mkdirSync(bin);
  // args.txt is emptied at the start of each run, so it holds the arguments of the latest call
  // alone.
  const falso = `#!/bin/sh
: > "${join(dir, "args.txt")}"
for a in "$@"; do printf '%s\\0' "$a" >> "${join(dir, "args.txt")}"; done
codigo=$(head -n 1 "${join(dir, "respuesta")}")
tail -n +2 "${join(dir, "respuesta")}"
exit "$codigo"
`;
  for (const n of ["zenity", "xdg-user-dir"]) {
    writeFileSync(join(bin, n), falso);
    chmodSync(join(bin, n), 0o755);
  }
  pathAntes = process.env.PATH;
  process.env.PATH = bin + delimiter + (pathAntes ?? "");
});

afterAll(() => {
  process.env.PATH = pathAntes;
  rmSync(dir, { recursive: true, force: true });
});

// Without this reset, the exit code 1 of a cancelled dialog would carry over into the next test.
beforeEach(() => respuesta(""));

describe("Linux dialogs through zenity", () => {
  it("passes titles, names and filters as separate arguments, untouched by any shell", async () => {
    const p = plataformaLinux({});
    respuesta("/home/ana/Documentos/mi tema;$(rm).vxtheme");
    const ruta = await p.dialogoGuardar({
      titulo: "Guardar proyecto",
      carpeta: "/home/ana/Documentos",
      nombre: "mi tema;$(rm).vxtheme",
      filtros: [{ nombre: "Proyecto de Vazar ED Uridar", extensiones: ["vxtheme"] }],
    });
    expect(ruta).toBe("/home/ana/Documentos/mi tema;$(rm).vxtheme");
    expect(argumentos()).toEqual([
      "--file-selection",
      "--save",
      "--confirm-overwrite",
      "--title=Guardar proyecto",
      "--filename=/home/ana/Documentos/mi tema;$(rm).vxtheme",
      "--file-filter=Proyecto de Vazar ED Uridar | *.vxtheme *.VXTHEME",
    ]);
  });

  it.each([
    [
      "open",
      (p: ReturnType<typeof plataformaLinux>) => p.dialogoAbrir({ titulo: "Abrir proyecto o tema", filtros: [] }),
    ],
    ["folder", (p: ReturnType<typeof plataformaLinux>) => p.dialogoCarpeta({ titulo: "Elige", crear: true })],
  ])("a cancelled %s dialog answers null", async (_, abrir) => {
    // zenity reports a cancel as exit code 1 with no output.
    respuesta("", 1);
    expect(await abrir(plataformaLinux({}))).toBeNull();
  });

  it("asks for a folder with the directory chooser", async () => {
    respuesta("/tmp/tema\n");
    expect(await plataformaLinux({}).dialogoCarpeta({ titulo: "Elige la carpeta del tema", crear: false })).toBe(
      "/tmp/tema",
    );
    expect(argumentos()).toEqual(["--file-selection", "--directory", "--title=Elige la carpeta del tema"]);
  });
});

describe("Linux folders", () => {
  it("takes the documents folder from xdg-user-dir, and the data folder from VX_DATOS first", () => {
    respuesta(dir + "\n");
    expect(plataformaLinux({}).carpetaDocumentos()).toBe(dir);
    // Both program names run the same script, so the arguments read here are those of the
    // xdg-user-dir call just made.
    expect(argumentos()).toEqual(["DOCUMENTS"]);
    expect(plataformaLinux({ VX_DATOS: "/tmp/d" }).carpetaDatos()).toBe("/tmp/d");
    expect(plataformaLinux({ XDG_CONFIG_HOME: "/tmp/c" }).carpetaDatos()).toBe("/tmp/c/vazar-ed-uridar");
  });
});

describe("dialog filters", () => {
  const filtros = [
    { nombre: "Proyecto o tema", extensiones: ["vxtheme", "zip"] },
    { nombre: "Tema empaquetado", extensiones: ["zip"] },
  ];
  it("are written for zenity and for Windows", () => {
    expect(filtros.map(filtroZenity)).toEqual([
      "--file-filter=Proyecto o tema | *.vxtheme *.VXTHEME *.zip *.ZIP",
      "--file-filter=Tema empaquetado | *.zip *.ZIP",
    ]);
    // Windows takes one string of label and pattern pairs joined by "|", in lower case only, while
    // the zenity patterns above carry both cases.
    expect(filtroWindows(filtros)).toBe(
      "Proyecto o tema (*.vxtheme;*.zip)|*.vxtheme;*.zip|Tema empaquetado (*.zip)|*.zip",
    );
  });
});

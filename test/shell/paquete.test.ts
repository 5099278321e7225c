/*
 * Tests a zip writer and reader, a folder reader, the step that finds a theme's root and the
 * base64 form used for transport. The writer is compared field by field and then with other zip
 * tools, so that a mistake shared by writer and reader cannot cancel itself out. For the reader,
 * the tests tell apart entries that are left out silently, archives refused with a fixed message
 * and archives refused with the offending entry named. Hand-built archives from `zipCrudo` carry
 * the false sizes, offsets and checksums these cases need.
 */
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import * as fs from "node:fs";
import * as os from "node:os";
import { join } from "node:path";
import { deflateRawSync } from "node:zlib";
import { unzipSync, Zip, ZipDeflate, zipSync } from "fflate";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import {
  aTransporte,
  crc32,
  crearZip,
  dosTime,
  type Entrada,
  LIM,
  leerCarpeta,
  leerZip,
  normalizarTema,
} from "../../app/src/archivos/paquete";
import { desinflado, zipCrudo } from "../ayuda/zipcrudo";

const MIB = 1024 * 1024;
const NO_ZIP = "El archivo no es un .zip válido";
const MUCHOS = "El paquete tiene demasiados archivos para ser un tema";
const GRANDE = "El paquete descomprimido es demasiado grande para ser un tema";

const txt = (s: string) => Buffer.from(s, "utf8");
/**
 * Text is turned into UTF-8 bytes, while byte arrays pass through as they are.
 */
const ent = (path: string, bytes: Uint8Array | string): Entrada => ({
  path,
  bytes: typeof bytes === "string" ? txt(bytes) : bytes,
});
const rutas = (es: Entrada[]) => es.map((e) => e.path);

const temporales: string[] = [];
function temporal(): string {
  const d = fs.mkdtempSync(join(os.tmpdir(), "vx-paquete-"));
  temporales.push(d);
  return d;
}
afterAll(() => {
  for (const d of temporales) fs.rmSync(d, { recursive: true, force: true });
});

describe("dosTime and crc32", () => {
  // Time is hours * 2048 + minutes * 32 + half the seconds, and date is (year - 1980) * 512 +
  // month * 32 + day. Seconds are halved downwards, so 59 gives 29 and 7 gives 3; the year 2024
  // gives 44.
  it.each([
    [new Date(1980, 0, 1, 0, 0, 0), 0, 33],
    [new Date(2024, 11, 31, 23, 59, 59), 23 * 2048 + 59 * 32 + 29, 44 * 512 + 12 * 32 + 31],
    [new Date(2001, 5, 15, 12, 30, 7), 12 * 2048 + 30 * 32 + 3, 21 * 512 + 6 * 32 + 15],
    // a clock outside the format's years is pinned to its edge instead of overflowing the field
    [new Date(1975, 3, 2, 1, 2, 4), 2048 + 2 * 32 + 2, 4 * 32 + 2],
    [new Date(2150, 0, 1, 0, 0, 0), 0, 127 * 512 + 32 + 1],
  ])("%s", (fecha, time, date) => {
    expect(dosTime(fecha)).toEqual({ time, date });
  });

  it("is the standard CRC-32, unsigned", () => {
    // This is the published check value of CRC-32 for these nine digits.
    expect(crc32(txt("123456789"))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
    // The checksum of four 0xff bytes has all 32 bits set, which JavaScript's bitwise operators
    // would give as -1 without a conversion to unsigned.
    expect(crc32(new Uint8Array([0xff, 0xff, 0xff, 0xff]))).toBeGreaterThan(0);
  });
});

describe("crearZip", () => {
  // Restores the real clock even when the test that froze it fails.
  afterEach(() => vi.useRealTimers());

  it("writes an empty list as the 22-byte end record alone", () => {
    const z = crearZip([]);
    // After the four signature bytes, the counts, the directory's size and offset and the comment
    // length are all zero.
    expect([...z]).toEqual([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
  });

  it("lays out every field of the local, central and end records", () => {
    // crearZip is given no time and reads the clock itself, so the clock is frozen to make the
    // time fields predictable.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 2, 4, 10, 20, 31));
    const time = 10 * 2048 + 20 * 32 + 15;
    const date = 43 * 512 + 3 * 32 + 4;
    const css = txt("body{color:red}\n".repeat(50));
    // The backslash in the second name must be written as a forward slash. The repeated rule makes
    // the content long enough for deflate to shorten it.
    const z = crearZip([ent("a.txt", "ab"), ent("tema\\ñ.css", css)]);
    const cuerpo = deflateRawSync(css, { level: 9 });
    // Name lengths count bytes, not characters: the ñ takes two, so this name of 10 characters
    // measures 11.
    const n2 = Buffer.byteLength("tema/ñ.css");
    // The second local header starts after 30 fixed bytes, the 5 of "a.txt" and the 2 of "ab", at
    // offset 37.
    const l2 = 30 + 5 + 2;
    const cd = l2 + 30 + n2 + cuerpo.length;
    // Each entry is offset, width in bytes and expected value, all little-endian. The flag 0x0800
    // marks names as UTF-8, and method 0 means stored, 8 deflated.
    const campos: [number, number, number][] = [
      // first local header: stored, because deflate cannot shorten two bytes
      [0, 4, 0x04034b50],
      [4, 2, 20],
      [6, 2, 0x0800],
      [8, 2, 0],
      [10, 2, time],
      [12, 2, date],
      [14, 4, crc32(txt("ab"))],
      [18, 4, 2],
      [22, 4, 2],
      [26, 2, 5],
      [28, 2, 0],
      // second local header: deflated
      [l2, 4, 0x04034b50],
      [l2 + 6, 2, 0x0800],
      [l2 + 8, 2, 8],
      [l2 + 10, 2, time],
      [l2 + 12, 2, date],
      [l2 + 14, 4, crc32(css)],
      [l2 + 18, 4, cuerpo.length],
      [l2 + 22, 4, css.length],
      [l2 + 26, 2, n2],
      [l2 + 28, 2, 0],
      // first central record
      [cd, 4, 0x02014b50],
      [cd + 4, 2, 20],
      [cd + 6, 2, 20],
      [cd + 8, 2, 0x0800],
      [cd + 10, 2, 0],
      [cd + 12, 2, time],
      [cd + 14, 2, date],
      [cd + 16, 4, crc32(txt("ab"))],
      [cd + 20, 4, 2],
      [cd + 24, 4, 2],
      [cd + 28, 2, 5],
      [cd + 30, 2, 0],
      [cd + 32, 2, 0],
      [cd + 34, 2, 0],
      [cd + 36, 2, 0],
      [cd + 38, 4, 0],
      [cd + 42, 4, 0],
      // second central record
      [cd + 51, 4, 0x02014b50],
      [cd + 51 + 10, 2, 8],
      [cd + 51 + 20, 4, cuerpo.length],
      [cd + 51 + 24, 4, css.length],
      [cd + 51 + 42, 4, l2],
    ];
    // A central record has 46 fixed bytes plus its name. The first therefore takes 46 + 5 = 51,
    // and the end record follows the second.
    const fin = cd + 51 + 46 + n2;
    campos.push(
      [fin, 4, 0x06054b50],
      [fin + 4, 2, 0],
      [fin + 6, 2, 0],
      [fin + 8, 2, 2],
      [fin + 10, 2, 2],
      [fin + 12, 4, fin - cd],
      [fin + 16, 4, cd],
      [fin + 20, 2, 0],
    );
    // The offset is passed as the message so that a failure shows which field is wrong.
    for (const [o, t, v] of campos) {
      expect(t === 4 ? z.readUInt32LE(o) : z.readUInt16LE(o), `offset ${o}`).toBe(v);
    }
    expect(z.length).toBe(fin + 22);
    expect(z.toString("utf8", 30, 35)).toBe("a.txt");
    expect(z.toString("utf8", 35, 37)).toBe("ab");
    expect(z.toString("utf8", l2 + 30, l2 + 30 + n2)).toBe("tema/ñ.css");
    // Comparing with Node's own output at level 9 fixes the compression level as well as the
    // position of the data.
    expect(z.subarray(l2 + 30 + n2, cd).equals(cuerpo)).toBe(true);
    expect(z.toString("utf8", cd + 46, cd + 51)).toBe("a.txt");
  });

  it("stores empty and incompressible files, deflates the rest, one time for all", () => {
    const ruido = randomBytes(4096);
    const z = crearZip([ent("vacio.txt", ""), ent("assets/foto.webp", ruido), ent("theme.css", "a{b:c}".repeat(100))]);
    const locales: number[] = [];
    // Local headers are found by their signature, because the third one's offset depends on how
    // the entries before it were written.
    for (let i = 0; i < z.length - 4; i++) if (z.readUInt32LE(i) === 0x04034b50) locales.push(i);
    expect(locales).toHaveLength(3);
    const [v, f, c] = locales;
    // For the empty file the method, the checksum and both sizes are zero.
    expect([z.readUInt16LE(v + 8), z.readUInt32LE(v + 14), z.readUInt32LE(v + 18), z.readUInt32LE(v + 22)]).toEqual([
      0, 0, 0, 0,
    ]);
    // Random bytes do not shrink under deflate, so the file is stored and its compressed size
    // stays at 4096.
    expect(z.readUInt16LE(f + 8)).toBe(0);
    expect(z.readUInt32LE(f + 18)).toBe(4096);
    expect(z.readUInt16LE(c + 8)).toBe(8);
    // Time and date are adjacent 16-bit fields, read here as one number. A single distinct value
    // means the entries share one timestamp.
    const horas = new Set(locales.map((o) => z.readUInt32LE(o + 10)));
    expect(horas.size).toBe(1);
  });

  it("refuses more than 65,535 entries rather than writing a broken count", () => {
    // The count field has 16 bits, so 65,536 would wrap round to 0.
    const vacias = Array.from({ length: 65536 }, (_, i) => ent(`f${i}`, ""));
    expect(() => crearZip(vacias)).toThrow("El paquete es demasiado grande para un .zip");
  });

  it("reads back to the same paths and bytes in the same order", () => {
    const entradas = [
      ent("tema/theme.json", '{"nombre":"Café"}'),
      ent("tema/assets/ñandú 1.png", randomBytes(3000)),
      ent("tema/vacío.md", ""),
      ent("tema/templates/日本.html", "<p>hola</p>".repeat(300)),
    ];
    const leidas = leerZip(crearZip(entradas));
    // No sorting here: the reader must keep the writer's order, which is also the order of the
    // input list.
    expect(rutas(leidas)).toEqual(rutas(entradas));
    expect(leidas.map((e) => Buffer.from(e.bytes).toString("hex"))).toEqual(
      entradas.map((e) => Buffer.from(e.bytes).toString("hex")),
    );
  });
});

describe("independent readers and writers", () => {
  const entradas = [
    ent("mi-tema/theme.json", '{"name":"Ñu","version":"1.0"}'),
    ent("mi-tema/theme.css", ":root{--a:#fff}\n".repeat(400)),
    ent("mi-tema/assets/fuente.woff2", randomBytes(20000)),
    ent("mi-tema/LEEME.txt", ""),
  ];

  it("Info-ZIP unzip -t finds no error in our archive", () => {
    const d = temporal();
    const f = join(d, "t.zip");
    fs.writeFileSync(f, crearZip(entradas));
    // execFileSync throws when unzip exits with an error, so a damaged archive fails here even
    // before its output is examined.
    const salida = execFileSync("unzip", ["-t", f], { encoding: "utf8" });
    expect(salida).toContain("No errors detected");
    for (const e of entradas) expect(salida).toContain(e.path);
  });

  it("fflate reads our archive", () => {
    const leido = unzipSync(crearZip(entradas));
    expect(Object.keys(leido)).toEqual(rutas(entradas));
    for (const e of entradas) expect(Buffer.from(leido[e.path]).equals(Buffer.from(e.bytes))).toBe(true);
  });

  it("reads what zip -9 writes (extra fields, folder entries)", () => {
    const d = temporal();
    const base = join(d, "src");
    for (const e of entradas) {
      fs.mkdirSync(join(base, e.path, ".."), { recursive: true });
      fs.writeFileSync(join(base, e.path), e.bytes);
    }
    // Running from the base folder makes the stored names start with mi-tema/, as in the expected
    // list.
    execFileSync("zip", ["-9", "-q", "-r", join(d, "z.zip"), "mi-tema"], { cwd: base });
    const leidas = leerZip(fs.readFileSync(join(d, "z.zip")));
    // Both sides are sorted because zip picks its own order when it walks the folder. Equal lists
    // also show that folder entries were left out.
    expect(rutas(leidas).sort()).toEqual(rutas(entradas).sort());
    for (const e of leidas) {
      const original = entradas.find((x) => x.path === e.path)!;
      expect(Buffer.from(e.bytes).equals(Buffer.from(original.bytes))).toBe(true);
    }
  });

  it("reads what fflate writes, with extra fields and with data descriptors", () => {
    // Extra fields sit between an entry's name and its data. A reader that ignored their length
    // would begin at the wrong byte.
    const extra = { 21589: new Uint8Array([1, 2, 3, 4, 5]) };
    const conExtras = zipSync({
      "a/theme.json": [txt("{}"), { extra, comment: "hola" }],
      "a/b.css": [txt("x{y:z}".repeat(99)), { level: 9, extra }],
    });
    expect(leerZip(conExtras).map((e) => [e.path, Buffer.from(e.bytes).toString()])).toEqual([
      ["a/theme.json", "{}"],
      ["a/b.css", "x{y:z}".repeat(99)],
    ]);

    const trozos: Uint8Array[] = [];
    // The streaming writer emits a local header before it knows the sizes and the checksum, and
    // adds them after the data. The reader therefore has to take them from the central directory.
    const z = new Zip((err, trozo) => {
      if (err) throw err;
      trozos.push(trozo);
    });
    for (const [nombre, datos] of [
      ["t/theme.json", txt('{"n":1}')],
      ["t/theme.css", txt("p{m:0}".repeat(500))],
    ] as const) {
      const f = new ZipDeflate(nombre, { level: 9 });
      z.add(f);
      f.push(datos, true);
    }
    z.end();
    const conDescriptores = Buffer.concat(trozos);
    // Bit 3 of the flags announces such a trailing descriptor. Without this check the test could
    // pass on an archive that has none.
    expect(conDescriptores.readUInt16LE(6) & 8).toBe(8);
    expect(leerZip(conDescriptores).map((e) => [e.path, Buffer.from(e.bytes).toString()])).toEqual([
      ["t/theme.json", '{"n":1}'],
      ["t/theme.css", "p{m:0}".repeat(500)],
    ]);
  });
});

describe("leerZip on hostile archives", () => {
  const bien = { nombre: "ok.txt", cuerpo: txt("bien") };
  // the central record moved into the end record's comment and cut short there
  function nombreCortado(): Buffer {
    const z = zipCrudo([bien]);
    // With no comment the end record is the last 22 bytes, and its directory offset lies 16 bytes
    // in, which is 6 from the end.
    const cd = z.readUInt32LE(z.length - 6);
    // Dropping three bytes leaves the record's declared name length unchanged, so the name now
    // reaches beyond the buffer.
    const central = z.subarray(cd, z.length - 22).subarray(0, -3);
    const fin = Buffer.from(z.subarray(z.length - 22));
    // The end record now sits at cd, so the directory starts 22 bytes later. The comment length is
    // set to match, which keeps the end record itself acceptable and leaves the cut name as the
    // fault.
    fin.writeUInt32LE(cd + 22, 16);
    fin.writeUInt16LE(central.length, 20);
    return Buffer.concat([z.subarray(0, cd), fin, central]);
  }

  it.each([
    ["an absolute name", "/etc/passwd"],
    ["a .. segment", "../fuera.txt"],
    ["a .. segment inside", "a/../../b.txt"],
    ["a backslash", "a\\b.txt"],
    ["a NUL", "a\0.txt"],
    ["a drive prefix", "c:x.txt"],
    ["a capital drive prefix", "C:/x.txt"],
    ["a folder", "assets/"],
  ])("skips %s silently", (_caso, nombre) => {
    const z = zipCrudo([{ nombre, cuerpo: txt("malo") }, bien]);
    // The good entry comes after the bad one, so the reader must go on past the skipped name and
    // not merely survive it.
    expect(rutas(leerZip(z))).toEqual(["ok.txt"]);
  });

  it.each([
    ["an unknown method", { nombre: "x.txt", cuerpo: txt("abc"), metodo: 12 }],
    ["a deflate stream that is garbage", { nombre: "x.txt", cuerpo: txt("no es deflate"), metodo: 8 }],
    ["data that runs past the end", { nombre: "x.txt", cuerpo: txt("abc"), comprimido: 5000 }],
    [
      "a bomb that inflates past 20 MiB",
      { nombre: "x.txt", cuerpo: desinflado(Buffer.alloc(LIM.archivo + 1)), metodo: 8, descomprimido: 1000 },
    ],
    ["a declared size over 20 MiB", { nombre: "x.txt", cuerpo: txt("abc"), descomprimido: LIM.archivo + 1 }],
    ["a compressed size over 20 MiB", { nombre: "x.txt", cuerpo: txt("abc"), comprimido: LIM.archivo + 1 }],
  ])("drops %s silently", (_caso, malo) => {
    // The bomb declares only 1000 bytes but inflates to one byte over the limit, so the limit has
    // to act on the real output too. As above, the following entry must still be read.
    expect(rutas(leerZip(zipCrudo([malo, bien])))).toEqual(["ok.txt"]);
  });

  it("takes an entry of exactly 20 MiB", () => {
    // The limit is inclusive for archives, unlike in leerCarpeta, which skips a file of exactly
    // this size.
    const grande = Buffer.alloc(LIM.archivo, 7);
    const leidas = leerZip(zipCrudo([{ nombre: "g.bin", cuerpo: grande }]));
    expect(leidas[0].bytes.length).toBe(LIM.archivo);
  });

  it("keeps an entry that inflates past what it declares, counting the real size", () => {
    const datos = Buffer.alloc(1000, 1);
    const leidas = leerZip(zipCrudo([{ nombre: "x.txt", cuerpo: desinflado(datos), metodo: 8, descomprimido: 10 }]));
    expect(leidas[0].bytes.length).toBe(1000);
    // Each of the four entries declares 1 byte but inflates to 16 MiB. The declared sum is only 4
    // bytes, while the real one reaches 64 MiB and passes the 60 MiB limit.
    const dieciseis = desinflado(Buffer.alloc(16 * MIB));
    const mentiras = [0, 1, 2, 3].map((i) => ({ nombre: `m${i}`, cuerpo: dieciseis, metodo: 8, descomprimido: 1 }));
    expect(() => leerZip(zipCrudo(mentiras))).toThrow(GRANDE);
  });

  it("refuses declared sizes that add up past 60 MiB, before inflating anything", () => {
    // The bodies are single stored bytes, so only the declared sizes can trigger the refusal: 4 *
    // 16 = 64 MiB is too much, while three entries make 48 and are accepted.
    const regs = [0, 1, 2, 3].map((i) => ({ nombre: `m${i}`, cuerpo: txt("x"), descomprimido: 16 * MIB }));
    expect(() => leerZip(zipCrudo(regs))).toThrow(GRANDE);
    expect(rutas(leerZip(zipCrudo(regs.slice(0, 3))))).toEqual(["m0", "m1", "m2"]);
  });

  it("refuses 601 declared entries even when they are folders; takes 600", () => {
    const carpetas = (n: number) => Array.from({ length: n }, (_, i) => ({ nombre: `d${i}/` }));
    expect(() => leerZip(zipCrudo(carpetas(601)))).toThrow(MUCHOS);
    // 599 folders and one file make exactly 600 declared entries. They pass the limit, yet only
    // the file comes back.
    expect(leerZip(zipCrudo([...carpetas(599), bien]))).toHaveLength(1);
  });

  it("finds the end record behind a 65,535-byte comment, not behind a longer one", () => {
    expect(rutas(leerZip(zipCrudo([bien], { comentario: Buffer.alloc(65535, 0x20) })))).toEqual(["ok.txt"]);
    // The comment length is a 16-bit field, so 65,535 is its maximum. One more trailing byte puts
    // the end record just outside the range that has to be searched.
    const lejos = Buffer.concat([zipCrudo([bien]), Buffer.alloc(65536, 0x20)]);
    expect(() => leerZip(lejos)).toThrow(NO_ZIP);
  });

  it("stops at the first record without the central signature", () => {
    // The end record promises five entries but one exists. The reader then meets the end record's
    // signature and keeps what it has instead of failing.
    expect(rutas(leerZip(zipCrudo([bien], { declaradas: 5 })))).toEqual(["ok.txt"]);
  });

  it.each([
    ["an empty file", Buffer.alloc(0)],
    ["a file shorter than the end record", txt("PK\x05\x06")],
    ["a text file", txt("hola, esto no es un zip ".repeat(10))],
    ["a central directory offset past the end", zipCrudo([bien], { offsetCentral: 10_000 })],
    ["a local header offset past the end", zipCrudo([{ ...bien, offsetLocal: 10_000 }])],
    ["a central record whose name runs past the end", nombreCortado()],
  ])("refuses %s", (_caso, datos) => {
    // In these cases the archive's structure cannot be followed, so the whole file is refused and
    // no partial list is returned.
    expect(() => leerZip(datos)).toThrow(NO_ZIP);
  });

  it("never fails in another way on damaged archives", () => {
    const sano = crearZip([ent("t/theme.json", "{}"), ent("t/theme.css", "a{b:c}".repeat(200)), ent("t/x.png", "png")]);
    const validos = new Set([NO_ZIP, MUCHOS, GRANDE]);
    const conRuta = /^El archivo \.zip (?:está dañado|reutiliza los datos de otra entrada): /;
    for (let i = 0; i < 2000; i++) {
      const z = Buffer.from(sano);
      // Between one and four bytes are overwritten in each round, and every fifth round also cuts
      // the archive at a random point.
      const golpes = 1 + (i % 4);
      for (let g = 0; g < golpes; g++) z[Math.floor(Math.random() * z.length)] = Math.floor(Math.random() * 256);
      const corte = i % 5 === 0 ? z.subarray(0, Math.floor(Math.random() * z.length)) : z;
      // A round without an error is fine, since the damage may hit nothing vital or merely drop an
      // entry. Only an unexpected message, such as a range error from a buffer read, fails the
      // test.
      try {
        leerZip(corte);
      } catch (e) {
        const m = (e as Error).message;
        expect(validos.has(m) || conRuta.test(m), m).toBe(true);
      }
    }
  });
});

describe("leerZip on damaged or reused data", () => {
  it("refuses an archive whose entry does not match its CRC-32, naming it", () => {
    // The stream inflates correctly and only the checksum is false. Unlike a garbage stream, which
    // is dropped, this refuses the whole archive, even though the first entry is intact.
    const malo = { nombre: "tema/theme.css", cuerpo: desinflado(txt("a{b:c}")), metodo: 8, crc: 1234 };
    expect(() => leerZip(zipCrudo([{ nombre: "ok.txt", cuerpo: txt("bien") }, malo]))).toThrow(
      "El archivo .zip está dañado: tema/theme.css",
    );
    // A stored entry goes through the same check: the checksum given here belongs to "abd", not
    // "abc".
    const guardado = { nombre: "x.txt", cuerpo: txt("abc"), crc: crc32(txt("abd")) };
    expect(() => leerZip(zipCrudo([guardado]))).toThrow("El archivo .zip está dañado: x.txt");
  });

  it("names a damaged entry with its control and bidirectional characters escaped", () => {
    // A character such as U+202E reverses the text shown after it, so a raw name in the message
    // could read as a different file. The escapes keep every character visible.
    for (const [nombre, visto] of [
      ["tema/fac\u202Etxt.css", "tema/fac\\u202Etxt.css"],
      ["tema/a\u0007\u2066b\u200F.txt", "tema/a\\u0007\\u2066b\\u200F.txt"],
    ]) {
      const malo = { nombre, cuerpo: txt("abc"), crc: crc32(txt("abd")) };
      expect(() => leerZip(zipCrudo([malo]))).toThrow(`El archivo .zip está dañado: ${visto}`);
    }
  });

  it("refuses entries that share one compressed stream before inflating any of them", () => {
    // One 1 MiB stream named by 55 entries stays under every size limit.
    const flujo = desinflado(Buffer.alloc(MIB));
    const regs = [{ nombre: "a0", cuerpo: flujo, metodo: 8 }];
    const z = zipCrudo(regs);
    const cd = z.readUInt32LE(z.length - 6);
    const central = z.subarray(cd, z.length - 22);
    const copias = Array.from({ length: 55 }, (_, i) => {
      const c = Buffer.from(central);
      // The name starts after the 46 fixed bytes and keeps its length of two, so no length field
      // has to change. The local offset is left alone, so all copies point to the same data.
      c.write(`a${i % 10}`, 46, "latin1");
      return c;
    });
    const todas = Buffer.concat(copias);
    const fin = Buffer.from(z.subarray(z.length - 22));
    // The two entry counts and the directory size must fit the longer directory. Its offset stays
    // the same because it still starts at cd.
    fin.writeUInt16LE(55, 8);
    fin.writeUInt16LE(55, 10);
    fin.writeUInt32LE(todas.length, 12);
    const bomba = Buffer.concat([z.subarray(0, cd), todas, fin]);
    // The first copy, a0, claims the data, so the error names the second one, a1.
    expect(() => leerZip(bomba)).toThrow("El archivo .zip reutiliza los datos de otra entrada: a1");

    // Overlapping, not identical: the second local header lies inside the first entry's data.
    const b = zipCrudo([{ nombre: "b", cuerpo: txt("y") }]).subarray(0, 32);
    // The data of "a" begins at 30 + 1 = 31, and a complete local header for "b" lies there. Entry
    // "b" is thus readable in itself, and only the overlap gives it away.
    const solapada = zipCrudo([
      { nombre: "a", cuerpo: Buffer.concat([b, txt("zzz")]) },
      { nombre: "b", cuerpo: txt("y"), offsetLocal: 31 },
    ]);
    expect(() => leerZip(solapada)).toThrow("El archivo .zip reutiliza los datos de otra entrada: b");
  });
});

describe("normalizarTema", () => {
  it("takes the shortest manifest's folder, drops __MACOSX and outsiders", () => {
    const r = normalizarTema([
      ent("__MACOSX/tema/theme.json", "mac"),
      ent("otro.txt", "x"),
      ent("tema/sub/theme.json", "sub"),
      ent("tema/theme.json", "raiz"),
      ent("tema/assets/a.png", "a"),
      ent("tema/__MACOSX/b.png", "b"),
      ent("Tema/c.png", "c"),
    ]);
    // The folder tema/ wins and its prefix is removed, so the deeper manifest stays as
    // sub/theme.json. Tema/c.png counts as an outsider because the prefix is compared with its
    // case, and __MACOSX is dropped at any depth.
    expect(r.map((e) => [e.path, Buffer.from(e.bytes).toString()])).toEqual([
      ["sub/theme.json", "sub"],
      ["theme.json", "raiz"],
      ["assets/a.png", "a"],
    ]);
  });

  it("keeps a root-level package whole and takes the first of equally short manifests", () => {
    expect(rutas(normalizarTema([ent("theme.css", ""), ent("theme.json", "")]))).toEqual(["theme.css", "theme.json"]);
    // Both manifest paths have the same length, so b/ wins by coming first and everything under a/
    // falls away.
    expect(rutas(normalizarTema([ent("b/theme.json", ""), ent("a/theme.json", ""), ent("a/x.md", "")]))).toEqual([
      "theme.json",
    ]);
  });

  it("finds a manifest written in capitals and names it theme.json", () => {
    // The manifest's name is matched without regard to case, then written in lower case so that
    // later code can look for one spelling.
    const r = normalizarTema([ent("Tema/THEME.JSON", "{}"), ent("Tema/theme.css", "")]);
    expect(rutas(r)).toEqual(["theme.json", "theme.css"]);
  });

  // xtheme.json shows that the whole file name must match, not just its ending. The outer brackets
  // are there because it.each spreads each row into arguments.
  it.each([[[]], [[ent("a/xtheme.json", "")]], [[ent("__MACOSX/theme.json", "")]]])(
    "fails without a manifest",
    (lista) => {
      expect(() => normalizarTema(lista)).toThrow("No encontré theme.json dentro del paquete");
    },
  );
});

describe("leerCarpeta", () => {
  // By default a file contains its own relative path, so a test can tell from the bytes which file
  // was read.
  const escribir = (raiz: string, rel: string, datos: string | Buffer = rel) => {
    fs.mkdirSync(join(raiz, rel, ".."), { recursive: true });
    fs.writeFileSync(join(raiz, rel), datos);
  };

  it("reads depth first with relative paths and skips links", () => {
    const d = temporal();
    const fuera = temporal();
    escribir(fuera, "secreto.txt", "no");
    escribir(d, "a.txt");
    escribir(d, "b/c.txt");
    escribir(d, "b/d/e.txt");
    escribir(d, "f.txt");
    // One link points to a file and the other to a folder, and both lead outside the folder being
    // read. Neither may appear in the result.
    fs.symlinkSync(join(fuera, "secreto.txt"), join(d, "enlace.txt"));
    fs.symlinkSync(fuera, join(d, "carpeta-enlace"));
    const r = leerCarpeta(d);
    expect(rutas(r)).toEqual(["a.txt", "b/c.txt", "b/d/e.txt", "f.txt"]);
    expect(Buffer.from(r[2].bytes).toString()).toBe("b/d/e.txt");
  });

  it("skips a name that is no UTF-8 text, leaving an empty entry the import filter reports", () => {
    const d = temporal();
    escribir(d, "theme.json", "{}");
    fs.mkdirSync(join(d, "assets"));
    // The path is given as raw bytes because a string would be encoded as valid UTF-8. The byte
    // 0xff never occurs in UTF-8 and decodes to U+FFFD.
    fs.writeFileSync(Buffer.from([...Buffer.from(join(d, "assets/")), 0x61, 0xff, 0x2e, 0x70, 0x6e, 0x67]), "x");
    // 0xc3 opens a two-byte character but 0x28 cannot continue it, so the folder's name decodes to
    // U+FFFD followed by "(".
    fs.mkdirSync(Buffer.from([...Buffer.from(join(d, "/")), 0xc3, 0x28]));
    escribir(d, "assets/b.png", "b");
    const r = leerCarpeta(d);
    expect(rutas(r).sort()).toEqual(["assets/a\uFFFD.png", "assets/b.png", "theme.json", "\uFFFD("]);
    for (const e of r) if (e.path.includes("\uFFFD")) expect(e.bytes.length).toBe(0);
  });

  it("never reads through a sub-folder swapped for a link while it reads", async () => {
    const d = temporal();
    const fuera = temporal();
    escribir(fuera, "secreto.txt", "secreto");
    escribir(d, "theme.json", "{}");
    // Fifty files make each pass through the sub-folder long enough for a swap to fall in the
    // middle of it.
    for (let i = 0; i < 50; i++) escribir(d, `sub/a${i}.txt`, "bien");
    // Another process keeps swapping the sub-folder for a link to the outside and back.
    const guion = `
      const fs = require("node:fs");
      const [d, fuera] = process.argv.slice(1);
      const fin = Date.now() + 1500;
      while (Date.now() < fin) {
        try { fs.renameSync(d + "/sub", d + "/sub-real"); fs.symlinkSync(fuera, d + "/sub");
              fs.unlinkSync(d + "/sub"); fs.renameSync(d + "/sub-real", d + "/sub"); } catch {}
      }`;
    const { spawn } = await import("node:child_process");
    // The child swaps for 1500 ms and the loop below reads for 1200, so the swapping outlasts the
    // reading.
    const hijo = spawn(process.execPath, ["-e", guion, d, fuera], { stdio: "ignore" });
    const hecho = new Promise((r) => hijo.on("exit", r));
    const fin = Date.now() + 1200;
    let vueltas = 0;
    while (Date.now() < fin) {
      let r: Entrada[] = [];
      try {
        r = leerCarpeta(d);
      } catch {
        // a folder that vanished between listing and opening fails with the system's message
      }
      // Only the content is checked, since the number of files may vary with the moment of the
      // swap.
      for (const e of r) expect(Buffer.from(e.bytes).toString()).not.toBe("secreto");
      vueltas++;
    }
    // Waits for the child to finish so that it no longer touches the folders when they are cleaned
    // up.
    await hecho;
    // Guards against passing without having tried: the loop must have completed more than ten
    // rounds.
    expect(vueltas).toBeGreaterThan(10);
  });

  it("reads folders six levels down, not seven", () => {
    const d = temporal();
    escribir(d, "1/2/3/4/5/6/theme.json");
    escribir(d, "1/2/3/4/5/6/7/theme.json");
    // The file in the sixth nested folder is read and the one below it is left out without an
    // error.
    expect(rutas(leerCarpeta(d))).toEqual(["1/2/3/4/5/6/theme.json"]);
  });

  it("skips a file of exactly 20 MiB and reads one byte less", () => {
    const d = temporal();
    fs.writeFileSync(join(d, "grande.png"), "");
    // Truncating upwards gives the file its size without writing 20 MiB of data.
    fs.truncateSync(join(d, "grande.png"), LIM.archivo);
    fs.writeFileSync(join(d, "justo.png"), "");
    fs.truncateSync(join(d, "justo.png"), LIM.archivo - 1);
    const r = leerCarpeta(d);
    expect(rutas(r)).toEqual(["justo.png"]);
    expect(r[0].bytes.length).toBe(LIM.archivo - 1);
  });

  it("stops adding files at 600", () => {
    const d = temporal();
    for (let i = 0; i < 605; i++) fs.writeFileSync(join(d, `f${String(i).padStart(3, "0")}.txt`), "x");
    escribir(d, "z/theme.json");
    // The folder reader stops at the limit without complaint, whereas leerZip refuses an archive
    // that declares 601 entries.
    expect(leerCarpeta(d)).toHaveLength(600);
  });

  it("refuses a folder past 60 MiB", () => {
    const d = temporal();
    // Each file is below the 20 MiB limit and so is not skipped, but together they reach 64 MiB,
    // over the 60 allowed.
    for (let i = 0; i < 4; i++) {
      fs.writeFileSync(join(d, `p${i}.bin`), "");
      fs.truncateSync(join(d, `p${i}.bin`), 16 * MIB);
    }
    expect(() => leerCarpeta(d)).toThrow("La carpeta es demasiado grande para ser un tema");
  });

  it("fails with the system's message on a missing folder", () => {
    expect(() => leerCarpeta(join(temporal(), "no-existe"))).toThrow(/ENOENT/);
  });
});

describe("aTransporte", () => {
  it("maps entries one for one to padded standard base64", () => {
    // The bytes 0xfb 0xff produce both + and /, which the URL-safe alphabet would replace with -
    // and _. The empty file keeps its place in the list with an empty string.
    expect(aTransporte([ent("a", "a"), ent("b", new Uint8Array([0xfb, 0xff])), ent("c", "")])).toEqual([
      { path: "a", base64: "YQ==" },
      { path: "b", base64: "+/8=" },
      { path: "c", base64: "" },
    ]);
  });
});

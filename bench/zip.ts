// The package codec against Info-ZIP on the same files: packing an 8 MB theme
// and reading a 60 MiB one, both from and to disk.
import { execFileSync } from "node:child_process";
import * as fs from "node:fs";
import * as os from "node:os";
import { dirname, join } from "node:path";
import { crearZip, type Entrada, LIM, leerZip } from "../app/src/archivos/paquete";
import { informar, ms, percentil, razonHasta } from "./medir";

// Both sides alternate, so load from other processes falls on both alike.
function pareados(a: () => unknown, b: () => unknown, veces = 9): [number, number] {
  // One untimed call of each side warms caches before sampling. With the default nine turns, the
  // median is index 4. Whatever the last turn wrote stays on disk, which the size comparison below
  // relies on.
  a();
  b();
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < veces; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  return [percentil(ta, 50), percentil(tb, 50)];
}

// Fixed seed, so every run packs the same bytes.
let semilla = 0x9e3779b9;
/**
 * A 32-bit xorshift generator. The state must never be zero, or it would stay zero. `>>> 0` reads
 * the signed state as unsigned, so the result is at least 0 and below 1. All generators share this
 * state: one extra draw changes every byte produced afterwards.
 */
function azar(): number {
  semilla ^= semilla << 13;
  semilla ^= semilla >>> 17;
  semilla ^= semilla << 5;
  return (semilla >>> 0) / 0x100000000;
}
const elegir = <T>(xs: readonly T[]): T => xs[Math.floor(azar() * xs.length)];
/**
 * `allocUnsafe` returns uninitialised memory, which is fine only because the loop writes every
 * byte, with values from 0 to 255.
 */
function ruido(n: number): Buffer {
  const b = Buffer.allocUnsafe(n);
  for (let i = 0; i < n; i++) b[i] = (azar() * 256) | 0;
  return b;
}

const PROPS = ["color", "background", "margin", "padding", "border-radius", "font-size", "gap", "box-shadow"];
const VALORES = ["#1f2937", "var(--vx-acento)", "0 2px 8px rgba(0,0,0,.12)", "1.25rem", "12px", "0", "auto", "100%"];
/**
 * The text is pure ASCII, so cutting it at `n` characters gives exactly `n` bytes, even if that
 * splits the last rule.
 */
function css(n: number): Buffer {
  let s = "";
  for (let i = 0; s.length < n; i++) {
    const sel = `.${elegir(["store", "card", "dock", "menu", "hero"])}-${elegir(["title", "body", "item", "icon"])}-${i % 97}`;
    s += `${sel} {\n`;
    for (let k = 0; k < 3 + (i % 4); k++) s += `  ${elegir(PROPS)}: ${elegir(VALORES)};\n`;
    s += "}\n";
  }
  return Buffer.from(s.slice(0, n));
}
/**
 * Serialises only at every 50th item, because doing so for each one would repeat all the earlier
 * work. The list therefore overshoots `n` and is cut; the result serves as compressible bytes and
 * need not parse.
 */
function json(n: number): Buffer {
  const items: Record<string, unknown>[] = [];
  let s = "";
  for (let i = 0; s.length < n; i++) {
    items.push({ id: `pieza-${i}`, visible: i % 3 !== 0, orden: i, color: elegir(VALORES), nombre: `Bloque ${i}` });
    if (i % 50 === 0) s = JSON.stringify({ name: "Tema de prueba", version: "1.0.0", items });
  }
  return Buffer.from(JSON.stringify({ name: "Tema de prueba", version: "1.0.0", items }).slice(0, n));
}
/**
 * The RIFF size field, at offset 4, holds the file length minus 8. The header takes 16 bytes, so
 * `n` must be at least that; the noise after it hardly compresses, like real image data.
 */
function webp(n: number): Buffer {
  const cab = Buffer.from("RIFF\0\0\0\0WEBPVP8 ", "latin1");
  cab.writeUInt32LE(n - 8, 4);
  return Buffer.concat([cab, ruido(n - cab.length)]);
}
function woff2(n: number): Buffer {
  return Buffer.concat([Buffer.from("wOF2\0\x01\0\0", "latin1"), ruido(n - 8)]);
}
// Uncompressed outlines: small numbers, so they shrink about as a real ttf does.
function ttf(n: number): Buffer {
  const b = Buffer.allocUnsafe(n);
  // Two of every four bytes stay below 16 and carry 4 random bits instead of 8: 24 bits of 32, so
  // about three quarters is the best size to expect.
  for (let i = 0; i < n; i++) b[i] = i % 4 < 2 ? (azar() * 16) | 0 : (azar() * 256) | 0;
  return b;
}

/**
 * At scale 1 this yields 33 entries and 7,980,960 bytes. `escala` multiplies every size except the
 * notes file, which stays at 960 bytes.
 */
function paquete(escala: number): Entrada[] {
  const e: Entrada[] = [
    { path: "tema/theme.json", bytes: json(Math.round(60_000 * escala)) },
    { path: "tema/theme.css", bytes: css(Math.round(700_000 * escala)) },
    { path: "tema/templates/home.html", bytes: css(Math.round(40_000 * escala)) },
    { path: "tema/LEEME.md", bytes: Buffer.from("# Tema\n\nNotas del tema.\n".repeat(40)) },
  ];
  for (let i = 0; i < 4; i++)
    e.push({ path: `tema/assets/fuente-${i}.woff2`, bytes: woff2(Math.round(180_000 * escala)) });
  e.push({ path: "tema/assets/titulos.ttf", bytes: ttf(Math.round(400_000 * escala)) });
  for (let i = 0; i < 24; i++)
    e.push({ path: `tema/assets/foto-${i}.webp`, bytes: webp(Math.round((195_000 + (i % 5) * 30_000) * escala)) });
  return e;
}

function ponerEnDisco(dir: string, entradas: Entrada[]): void {
  for (const e of entradas) {
    fs.mkdirSync(dirname(join(dir, e.path)), { recursive: true });
    fs.writeFileSync(join(dir, e.path), e.bytes);
  }
}

const MB = (n: number) => (n / 1048576).toFixed(2) + " MiB";
const base = fs.mkdtempSync(join(os.tmpdir(), "vx-bench-zip-"));
try {
  // Packing about 8 MB: ours reads the files and writes the archive, as zip does.
  const ocho = paquete(1);
  const fuente = join(base, "ocho");
  ponerEnDisco(fuente, ocho);
  const bruto = ocho.reduce((s, e) => s + e.bytes.length, 0);
  const nuestro = join(base, "nuestro.zip");
  const suyo = join(base, "suyo.zip");
  // Relative paths serve both sides: `zip` runs inside `fuente`, so it stores the same names that
  // `crearZip` receives.
  const rutas = ocho.map((e) => e.path);
  const [tNuestro, tSuyo] = pareados(
    () => {
      const leidas = rutas.map((path) => ({ path, bytes: fs.readFileSync(join(fuente, path)) }));
      fs.writeFileSync(nuestro, crearZip(leidas));
    },
    () => {
      // zip adds to an archive that exists, so each run starts without one
      fs.rmSync(suyo, { force: true });
      execFileSync("zip", ["-9", "-q", suyo, ...rutas], { cwd: fuente });
    },
  );
  console.log(`zip: paquete de ${MB(bruto)} en ${ocho.length} archivos`);
  // Ours may be at most 10 % slower than zip -9, and never larger.
  razonHasta(
    "zip: crearZip de 8 MB, tiempo",
    tNuestro,
    tSuyo,
    1.1,
    "zip -9 -q",
    `${ms(tNuestro)} frente a ${ms(tSuyo)}`,
  );
  const [bNuestro, bSuyo] = [fs.statSync(nuestro).size, fs.statSync(suyo).size];
  // Sizes come from the last run of each side; an equal size passes, one byte more does not.
  razonHasta("zip: crearZip de 8 MB, tamaño", bNuestro, bSuyo, 1, "zip -9 -q", `${bNuestro} B frente a ${bSuyo} B`);

  // Reading 60 MiB: just under the package limit, in 300 files.
  const escala = LIM.total / bruto / 10.05;
  // Ten copies at this scale add up to 10 / 10.05, about 99.5 %, of `LIM.total`; the slack absorbs
  // rounding and the unscaled notes. Each copy gets its own folder, such as
  // `tema/parte-3/theme.css`, so no path repeats.
  const grande: Entrada[] = [];
  for (let k = 0; k < 10; k++)
    for (const e of paquete(escala)) grande.push({ path: e.path.replace("tema/", `tema/parte-${k}/`), bytes: e.bytes });
  const total = grande.reduce((s, e) => s + e.bytes.length, 0);
  const zip60 = join(base, "sesenta.zip");
  fs.writeFileSync(zip60, crearZip(grande));
  const salida = join(base, "salida");
  const [tLeer, tUnzip] = pareados(
    () => leerZip(fs.readFileSync(zip60)),
    () => {
      fs.rmSync(salida, { recursive: true, force: true });
      execFileSync("unzip", ["-q", "-o", zip60, "-d", salida]);
    },
    5,
  );
  // The empty first side only lets `pareados` be reused, and its figure is dropped. `-t` checks
  // the archive without extracting it, giving a reference free of disk writes.
  const [, tUnzipT] = pareados(
    () => 0,
    () => execFileSync("unzip", ["-tq", zip60]),
    5,
  );
  console.log(`zip: paquete de ${MB(total)} en ${grande.length} archivos, archivo de ${MB(fs.statSync(zip60).size)}`);
  informar("zip: leerZip (60 MiB)", tLeer);
  informar("zip: unzip -q (60 MiB, extrae a disco)", tUnzip);
  informar("zip: unzip -tq (60 MiB, solo prueba)", tUnzipT);
  console.log(
    `zip: tiempo leerZip / unzip -q = ${(tLeer / tUnzip).toFixed(3)}; leerZip / unzip -tq = ${(tLeer / tUnzipT).toFixed(3)}`,
  );
} finally {
  // Runs on failure too, so the temporary folder with its archives and extracted files does not
  // outlive the bench.
  fs.rmSync(base, { recursive: true, force: true });
}

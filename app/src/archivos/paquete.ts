// The theme package codec: a small zip writer and reader over raw DEFLATE and
// CRC-32 from zlib, the theme-root rule, the folder reader and the conversion
// to the records that cross the bridge. Everything stays in memory.
import {
  closeSync,
  constants,
  existsSync,
  fstatSync,
  lstatSync,
  openSync,
  readdirSync,
  readSync,
  type Stats,
  statSync,
} from "node:fs";
import { join } from "node:path";
import { deflateRawSync, inflateRawSync, crc32 as zcrc32 } from "node:zlib";
import type { ArchivoTema } from "../compartido/contrato";
import { textoVisible } from "../compartido/texto";

export interface Entrada {
  path: string;
  bytes: Uint8Array;
}

export type { ArchivoTema } from "../compartido/contrato";

export const LIM = {
  entradas: 600,
  archivo: 20 * 1024 * 1024,
  total: 60 * 1024 * 1024,
} as const;

const NO_ES_ZIP = "El archivo no es un .zip válido";
const MUCHOS = "El paquete tiene demasiados archivos para ser un tema";
const GRANDE = "El paquete descomprimido es demasiado grande para ser un tema";
const SIN_MANIFIESTO = "No encontré theme.json dentro del paquete";
const CARPETA_GRANDE = "La carpeta es demasiado grande para ser un tema";
const ZIP_GRANDE = "El paquete es demasiado grande para un .zip";

const SIG_LOCAL = 0x04034b50;
const SIG_CENTRAL = 0x02014b50;
const SIG_FIN = 0x06054b50;
const UTF8 = 0x0800;
const VERSION = 20;
const MAX_U32 = 0xffffffff;

/** DOS time and date of a local calendar time. */
export function dosTime(cuando: Date = new Date()): { time: number; date: number } {
  // The format counts years 1980 to 2107; a clock outside that is pinned to the edge.
  const anio = Math.min(2107, Math.max(1980, cuando.getFullYear()));
  const time = cuando.getHours() * 2048 + cuando.getMinutes() * 32 + Math.floor(cuando.getSeconds() / 2);
  const date = (anio - 1980) * 512 + (cuando.getMonth() + 1) * 32 + cuando.getDate();
  return { time, date };
}

/** CRC-32 of the zip format, unsigned. */
export function crc32(bytes: Uint8Array): number {
  return zcrc32(bytes) >>> 0;
}

function comoBuffer(b: Uint8Array): Buffer {
  return Buffer.isBuffer(b) ? b : Buffer.from(b.buffer, b.byteOffset, b.byteLength);
}

/** Builds the whole archive in memory from the entries, in their order. */
export function crearZip(entradas: readonly Entrada[]): Buffer {
  if (entradas.length > 0xffff) throw new Error(ZIP_GRANDE);
  const { time, date } = dosTime();
  const partes: Buffer[] = [];
  const centrales: Buffer[] = [];
  let offset = 0;
  let tamCentral = 0;
  for (const e of entradas) {
    const nombre = Buffer.from(e.path.replace(/\\/g, "/"), "utf8");
    if (nombre.length > 0xffff) throw new Error(ZIP_GRANDE);
    const datos = comoBuffer(e.bytes);
    const comprimido = datos.length > 0 ? deflateRawSync(datos, { level: 9 }) : datos;
    const desinflar = comprimido.length < datos.length;
    const cuerpo = desinflar ? comprimido : datos;
    const metodo = desinflar ? 8 : 0;
    const crc = crc32(datos);
    if (datos.length > MAX_U32 || offset > MAX_U32) throw new Error(ZIP_GRANDE);

    const local = Buffer.alloc(30 + nombre.length);
    local.writeUInt32LE(SIG_LOCAL, 0);
    local.writeUInt16LE(VERSION, 4);
    local.writeUInt16LE(UTF8, 6);
    local.writeUInt16LE(metodo, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(cuerpo.length, 18);
    local.writeUInt32LE(datos.length, 22);
    local.writeUInt16LE(nombre.length, 26);
    local.writeUInt16LE(0, 28);
    nombre.copy(local, 30);

    const central = Buffer.alloc(46 + nombre.length);
    central.writeUInt32LE(SIG_CENTRAL, 0);
    central.writeUInt16LE(VERSION, 4);
    central.writeUInt16LE(VERSION, 6);
    central.writeUInt16LE(UTF8, 8);
    central.writeUInt16LE(metodo, 10);
    central.writeUInt16LE(time, 12);
    central.writeUInt16LE(date, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(cuerpo.length, 20);
    central.writeUInt32LE(datos.length, 24);
    central.writeUInt16LE(nombre.length, 28);
    // extra, comment, disk, internal and external attributes stay 0
    central.writeUInt32LE(offset, 42);
    nombre.copy(central, 46);

    partes.push(local, cuerpo);
    centrales.push(central);
    offset += local.length + cuerpo.length;
    tamCentral += central.length;
  }
  if (offset > MAX_U32 || tamCentral > MAX_U32) throw new Error(ZIP_GRANDE);
  const fin = Buffer.alloc(22);
  fin.writeUInt32LE(SIG_FIN, 0);
  fin.writeUInt16LE(entradas.length, 8);
  fin.writeUInt16LE(entradas.length, 10);
  fin.writeUInt32LE(tamCentral, 12);
  fin.writeUInt32LE(offset, 16);
  return Buffer.concat([...partes, ...centrales, fin], offset + tamCentral + 22);
}

function nombreRechazado(n: string): boolean {
  return (
    n.endsWith("/") ||
    n.includes("\\") ||
    n.includes("\0") ||
    n.startsWith("/") ||
    /^[A-Za-z]:/.test(n) ||
    n.split("/").includes("..")
  );
}

// An entry's name comes from the zip: shown with its invisible characters escaped.
const danado = (nombre: string) => `El archivo .zip está dañado: ${textoVisible(nombre)}`;
const compartido = (nombre: string) => `El archivo .zip reutiliza los datos de otra entrada: ${textoVisible(nombre)}`;

interface Registro {
  nombre: string;
  metodo: number;
  crc: number;
  declarado: number;
  local: number;
  inicio: number;
  fin: number;
}

/** Reads a zip file into package entries, in central-directory order. */
export function leerZip(archivo: Uint8Array): Entrada[] {
  const b = comoBuffer(archivo);
  const largo = b.length;
  let fin = -1;
  for (let i = largo - 22, tope = Math.max(0, largo - 65557); i >= tope; i--) {
    if (b[i] === 0x50 && b[i + 1] === 0x4b && b[i + 2] === 0x05 && b[i + 3] === 0x06) {
      fin = i;
      break;
    }
  }
  if (fin < 0) throw new Error(NO_ES_ZIP);
  const declaradas = b.readUInt16LE(fin + 10);
  if (declaradas > LIM.entradas) throw new Error(MUCHOS);
  let p = b.readUInt32LE(fin + 16);
  if (p > largo) throw new Error(NO_ES_ZIP);

  const registros: Registro[] = [];
  let total = 0;
  for (let k = 0; k < declaradas; k++) {
    if (p + 4 > largo) throw new Error(NO_ES_ZIP);
    if (b.readUInt32LE(p) !== SIG_CENTRAL) break;
    if (p + 46 > largo) throw new Error(NO_ES_ZIP);
    const metodo = b.readUInt16LE(p + 10);
    const crc = b.readUInt32LE(p + 16);
    const tamComp = b.readUInt32LE(p + 20);
    const tamDecl = b.readUInt32LE(p + 24);
    const lnom = b.readUInt16LE(p + 28);
    const lext = b.readUInt16LE(p + 30);
    const lcom = b.readUInt16LE(p + 32);
    const local = b.readUInt32LE(p + 42);
    const siguiente = p + 46 + lnom + lext + lcom;
    if (siguiente > largo) throw new Error(NO_ES_ZIP);
    const nombre = b.toString("utf8", p + 46, p + 46 + lnom);
    p = siguiente;

    if (nombreRechazado(nombre)) continue;
    if (tamComp > LIM.archivo || tamDecl > LIM.archivo) continue;
    total += tamDecl;
    if (total > LIM.total) throw new Error(GRANDE);

    if (local + 30 > largo) throw new Error(NO_ES_ZIP);
    const inicio = local + 30 + b.readUInt16LE(local + 26) + b.readUInt16LE(local + 28);
    if (inicio + tamComp > largo || (metodo !== 0 && metodo !== 8)) continue;
    registros.push({ nombre, metodo, crc, declarado: tamDecl, local, inicio, fin: inicio + tamComp });
  }

  // Entries whose records overlap would inflate one stream many times over:
  // told from the offsets alone, before anything is inflated.
  const porLugar = [...registros].sort((x, y) => x.local - y.local);
  for (let i = 1; i < porLugar.length; i++) {
    if (porLugar[i].local < porLugar[i - 1].fin) throw new Error(compartido(porLugar[i].nombre));
  }

  const salida: Entrada[] = [];
  for (const r of registros) {
    const cuerpo = b.subarray(r.inicio, r.fin);
    let bytes: Buffer;
    if (r.metodo === 0) bytes = Buffer.from(cuerpo);
    else {
      try {
        bytes = inflateRawSync(cuerpo, { maxOutputLength: LIM.archivo });
      } catch {
        continue;
      }
    }
    // The total counts at least what was really produced.
    if (bytes.length > r.declarado) {
      total += bytes.length - r.declarado;
      if (total > LIM.total) throw new Error(GRANDE);
    }
    if (crc32(bytes) !== r.crc) throw new Error(danado(r.nombre));
    salida.push({ path: r.nombre, bytes });
  }
  return salida;
}

/** Keeps the entries under the theme root (the shortest manifest's folder), root cut off. */
export function normalizarTema(entradas: readonly Entrada[]): Entrada[] {
  let elegida: Entrada | null = null;
  for (const e of entradas) {
    const bajo = e.path.toLowerCase();
    if (bajo !== "theme.json" && !bajo.endsWith("/theme.json")) continue;
    if (e.path.includes("__MACOSX")) continue;
    if (!elegida || e.path.length < elegida.path.length) elegida = e;
  }
  if (!elegida) throw new Error(SIN_MANIFIESTO);
  const raiz = elegida.path.slice(0, -10);
  const salida: Entrada[] = [];
  for (const e of entradas) {
    if (!e.path.startsWith(raiz) || e.path.includes("__MACOSX")) continue;
    // a manifest written in capitals is still the manifest
    salida.push({ path: e === elegida ? "theme.json" : e.path.slice(raiz.length), bytes: e.bytes });
  }
  return salida;
}

const PROFUNDIDAD = 6;
// never blocks on a pipe that took a file's place either
const SIN_ENLACES = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0) | (constants.O_NONBLOCK ?? 0);
const CARPETA = SIN_ENLACES | constants.O_DIRECTORY;
const NOMBRE_UTF8 = new TextDecoder("utf-8", { fatal: true });
// Where the system lets a folder opened once be read by its handle.
const POR_HANDLE = process.platform === "linux" && existsSync("/proc/self/fd");

/** A folder held open: its items are listed and opened through the handle, never by its path again. */
interface Carpeta {
  fd: number;
  /** The path through which its items are reached. */
  via: string;
  /** Without a handle: the folder as it stands now at its path, to compare before and after listing it. */
  ahora?: () => Stats;
}

/**
 * Opens a folder without following a link (the chosen folder itself may be
 * one), or null when it is no longer a plain folder.
 */
function abrirCarpeta(ruta: string, via: string, seguir: boolean): Carpeta | null {
  if (!POR_HANDLE) {
    const ahora = () => (seguir ? statSync(ruta) : lstatSync(ruta));
    return ahora().isDirectory() ? { fd: -1, via: ruta, ahora } : null;
  }
  let fd: number;
  try {
    fd = openSync(via, seguir ? constants.O_RDONLY | constants.O_DIRECTORY : CARPETA);
  } catch (e) {
    const codigo = (e as NodeJS.ErrnoException).code;
    // A link (ELOOP) or what is no longer a folder is skipped.
    if (!seguir && (codigo === "ELOOP" || codigo === "ENOTDIR" || codigo === "ENOENT")) return null;
    throw e;
  }
  return { fd, via: `/proc/self/fd/${fd}` };
}

/** Reads a theme kept as a plain folder, depth first, links skipped. */
export function leerCarpeta(carpeta: string): Entrada[] {
  const salida: Entrada[] = [];
  let total = 0;
  let lleno = false;

  const leerArchivo = (ruta: string, relativa: string) => {
    // opened without following links, so a file swapped for a link meanwhile is not read
    let fd: number;
    try {
      fd = openSync(ruta, SIN_ENLACES);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ELOOP") return;
      throw e;
    }
    try {
      const st = fstatSync(fd);
      if (!st.isFile() || st.size >= LIM.archivo) return;
      total += st.size;
      if (total > LIM.total) throw new Error(CARPETA_GRANDE);
      const bytes = Buffer.allocUnsafe(st.size);
      let leidos = 0;
      while (leidos < st.size) {
        const n = readSync(fd, bytes, leidos, st.size - leidos, leidos);
        if (n === 0) break;
        leidos += n;
      }
      salida.push({ path: relativa, bytes: leidos === st.size ? bytes : bytes.subarray(0, leidos) });
      if (salida.length >= LIM.entradas) lleno = true;
    } finally {
      closeSync(fd);
    }
  };

  const leer = (dir: Carpeta, ruta: string, prefijo: string, nivel: number) => {
    // Without handles, each step is checked: the folder listed is the one opened.
    const antes = dir.ahora?.();
    const items = readdirSync(dir.via, { withFileTypes: true, encoding: "buffer" });
    if (dir.ahora && antes) {
      const despues = dir.ahora();
      if (!despues.isDirectory() || despues.ino !== antes.ino || despues.dev !== antes.dev) return;
    }
    for (const item of items) {
      if (lleno) return;
      if (item.isSymbolicLink()) continue;
      let nombre: string;
      try {
        nombre = NOMBRE_UTF8.decode(item.name);
      } catch {
        // A name that is no UTF-8 text cannot cross to the page: it goes there empty,
        // under the name as it reads, and the import filter reports it.
        salida.push({ path: prefijo + item.name.toString("utf8"), bytes: new Uint8Array(0) });
        if (salida.length >= LIM.entradas) lleno = true;
        continue;
      }
      const via = join(dir.via, nombre);
      const relativa = prefijo + nombre;
      if (item.isDirectory()) {
        if (nivel + 1 > PROFUNDIDAD) continue;
        const sub = abrirCarpeta(join(ruta, nombre), via, false);
        if (!sub) continue;
        try {
          leer(sub, join(ruta, nombre), relativa + "/", nivel + 1);
        } finally {
          if (sub.fd >= 0) closeSync(sub.fd);
        }
      } else if (item.isFile()) leerArchivo(via, relativa);
    }
  };

  const raiz = abrirCarpeta(carpeta, carpeta, true);
  if (!raiz) return salida;
  try {
    leer(raiz, carpeta, "", 0);
  } finally {
    if (raiz.fd >= 0) closeSync(raiz.fd);
  }
  return salida;
}

/** The bridge's records: same paths, bytes as standard base64. */
export function aTransporte(entradas: readonly Entrada[]): ArchivoTema[] {
  return entradas.map((e) => ({ path: e.path, base64: comoBuffer(e.bytes).toString("base64") }));
}

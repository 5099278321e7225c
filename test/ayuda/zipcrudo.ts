// Writes zip records field by field, so tests can build archives that no
// well-behaved writer would make (lying sizes, odd names, cut directories).
import { crc32, deflateRawSync, inflateRawSync } from "node:zlib";

export interface RegistroCrudo {
  nombre: string;
  /** The body exactly as written after the local header. */
  cuerpo?: Uint8Array;
  metodo?: number;
  /** Declared sizes; by default the body's length. */
  comprimido?: number;
  descomprimido?: number;
  crc?: number;
  extraLocal?: Uint8Array;
  extraCentral?: Uint8Array;
  comentario?: Uint8Array;
  /** Overrides the local header offset written in the central record. */
  offsetLocal?: number;
}

export interface OpcionesCrudo {
  /** Total entries declared by the end record (default: the records given). */
  declaradas?: number;
  offsetCentral?: number;
  comentario?: Uint8Array;
}

export function desinflado(bytes: Uint8Array): Buffer {
  return deflateRawSync(bytes, { level: 9 });
}

/** The CRC-32 a sound writer would record: of the body as it inflates (garbage: 0). */
function crcDe(cuerpo: Uint8Array, metodo: number): number {
  if (metodo === 0) return crc32(cuerpo) >>> 0;
  try {
    return crc32(inflateRawSync(cuerpo)) >>> 0;
  } catch {
    return 0;
  }
}

export function zipCrudo(registros: RegistroCrudo[], o: OpcionesCrudo = {}): Buffer {
  const locales: Buffer[] = [];
  const centrales: Buffer[] = [];
  let offset = 0;
  for (const r of registros) {
    const nombre = Buffer.from(r.nombre, "utf8");
    const cuerpo = Buffer.from(r.cuerpo ?? new Uint8Array(0));
    const extraL = Buffer.from(r.extraLocal ?? new Uint8Array(0));
    const extraC = Buffer.from(r.extraCentral ?? new Uint8Array(0));
    const com = Buffer.from(r.comentario ?? new Uint8Array(0));
    const metodo = r.metodo ?? 0;
    const comp = r.comprimido ?? cuerpo.length;
    const desc = r.descomprimido ?? cuerpo.length;
    const crc = r.crc ?? crcDe(cuerpo, metodo);
    const l = Buffer.alloc(30);
    l.writeUInt32LE(0x04034b50, 0);
    l.writeUInt16LE(20, 4);
    l.writeUInt16LE(metodo, 8);
    l.writeUInt32LE(crc, 14);
    l.writeUInt32LE(comp, 18);
    l.writeUInt32LE(desc, 22);
    l.writeUInt16LE(nombre.length, 26);
    l.writeUInt16LE(extraL.length, 28);
    const c = Buffer.alloc(46);
    c.writeUInt32LE(0x02014b50, 0);
    c.writeUInt16LE(20, 4);
    c.writeUInt16LE(20, 6);
    c.writeUInt16LE(metodo, 10);
    c.writeUInt32LE(crc, 16);
    c.writeUInt32LE(comp, 20);
    c.writeUInt32LE(desc, 24);
    c.writeUInt16LE(nombre.length, 28);
    c.writeUInt16LE(extraC.length, 30);
    c.writeUInt16LE(com.length, 32);
    c.writeUInt32LE(r.offsetLocal ?? offset, 42);
    const local = Buffer.concat([l, nombre, extraL, cuerpo]);
    locales.push(local);
    centrales.push(Buffer.concat([c, nombre, extraC, com]));
    offset += local.length;
  }
  const central = Buffer.concat(centrales);
  const comentario = Buffer.from(o.comentario ?? new Uint8Array(0));
  const fin = Buffer.alloc(22);
  fin.writeUInt32LE(0x06054b50, 0);
  const n = o.declaradas ?? registros.length;
  fin.writeUInt16LE(n, 8);
  fin.writeUInt16LE(n, 10);
  fin.writeUInt32LE(central.length, 12);
  fin.writeUInt32LE(o.offsetCentral ?? offset, 16);
  fin.writeUInt16LE(comentario.length, 20);
  return Buffer.concat([...locales, central, fin, comentario]);
}

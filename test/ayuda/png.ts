// Reads what the tests need of a PNG: its size, and the colour of its first
// pixel (whatever filter its first row uses, that pixel is stored as is).
import { inflateSync } from "node:zlib";

export interface Png {
  ancho: number;
  alto: number;
  /** The top-left pixel as "r,g,b". */
  primerPixel: string;
}

export function leerPng(base64: string): Png {
  const b = Buffer.from(base64, "base64");
  if (b.subarray(0, 8).toString("hex") !== "89504e470d0a1a0a") throw new Error("No es un PNG");
  const datos: Buffer[] = [];
  let ancho = 0;
  let alto = 0;
  let tipo = 0;
  for (let i = 8; i < b.length; ) {
    const largo = b.readUInt32BE(i);
    const nombre = b.toString("latin1", i + 4, i + 8);
    const cuerpo = b.subarray(i + 8, i + 8 + largo);
    if (nombre === "IHDR") {
      ancho = cuerpo.readUInt32BE(0);
      alto = cuerpo.readUInt32BE(4);
      tipo = cuerpo[9];
    }
    if (nombre === "IDAT") datos.push(cuerpo);
    i += 12 + largo;
  }
  if (tipo !== 2 && tipo !== 6) throw new Error("Tipo de color no previsto: " + tipo);
  const filas = inflateSync(Buffer.concat(datos));
  return { ancho, alto, primerPixel: [filas[1], filas[2], filas[3]].join(",") };
}

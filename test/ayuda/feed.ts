// An update feed on 127.0.0.1 over https, serving what a test publishes: the
// notice of one version and its installer, sent in pieces so that progress
// shows, and misbehaving on demand (bad digest or signature, more bytes than
// announced, no notice at all).
import { createHash, type KeyObject, sign } from "node:crypto";
import { createServer } from "node:https";
import type { AddressInfo } from "node:net";
import type { Certificado } from "./certificado";

export interface Publicacion {
  version: string;
  instalador: Buffer;
  /** Signs the installer's digest. */
  firmante: KeyObject;
  /** Announces another digest. */
  otroDigesto?: boolean;
  /** Leaves the signature out. */
  sinFirma?: boolean;
  /** Sends this many bytes past the announced size. */
  sobra?: number;
}

export interface Feed {
  /** The feed's address, ending in "/". */
  url: string;
  peticiones: string[];
  /** What the feed offers from now on; null answers 404. */
  publicar(p: Publicacion | null): void;
  cerrar(): Promise<void>;
}

const TROZOS = 8;
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function servidorFeed(tls: Certificado): Promise<Feed> {
  let actual: Publicacion | null = null;
  const peticiones: string[] = [];
  const servidor = createServer(tls, async (pet, res) => {
    peticiones.push(pet.url ?? "");
    const p = actual;
    if (!p) {
      res.statusCode = 404;
      return res.end("no");
    }
    if (pet.url === `/descargas/editor/${process.platform}.json`) {
      const digesto = createHash("sha512")
        .update(p.otroDigesto ? "otro" : p.instalador)
        .digest();
      res.setHeader("content-type", "application/json");
      return res.end(
        JSON.stringify({
          version: p.version,
          archivo: "paquetes/instalador.bin",
          bytes: p.instalador.length,
          sha512: digesto.toString("base64"),
          ...(p.sinFirma ? {} : { firma: sign(null, digesto, p.firmante).toString("base64") }),
        }),
      );
    }
    if (pet.url === "/descargas/editor/paquetes/instalador.bin") {
      const datos = Buffer.concat([p.instalador, Buffer.alloc(p.sobra ?? 0, 35)]);
      const paso = Math.ceil(datos.length / TROZOS);
      for (let i = 0; i < datos.length; i += paso) {
        res.write(datos.subarray(i, i + paso));
        await espera(15);
      }
      return res.end();
    }
    res.statusCode = 404;
    res.end("no");
  });
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}/descargas/editor/`,
    peticiones,
    publicar(p) {
      actual = p;
    },
    cerrar: () =>
      new Promise((r) => {
        servidor.closeAllConnections();
        servidor.close(() => r());
      }),
  };
}

/** A stand-in installer: a script that notes its arguments in `registro`, padded to `bytes`. */
export function instaladorFalso(registro: string, bytes = 64 * 1024): Buffer {
  const guion = `#!/bin/sh\necho "$@" >> '${registro}'\n`;
  return Buffer.from(guion + "#".repeat(Math.max(0, bytes - guion.length - 1)) + "\n");
}

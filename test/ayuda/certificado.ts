// A self-signed certificate for 127.0.0.1 and localhost, made at test time
// with node:crypto: an ECDSA P-256 key and a minimal X.509 v3 certificate in
// DER, written out by hand. Only the shell under test is told to trust it.
import { generateKeyPairSync, randomBytes, sign } from "node:crypto";

const largo = (n: number) => {
  if (n < 0x80) return Buffer.of(n);
  const b: number[] = [];
  for (let v = n; v > 0; v >>= 8) b.unshift(v & 0xff);
  return Buffer.of(0x80 | b.length, ...b);
};
const tlv = (etiqueta: number, ...contenido: Buffer[]) => {
  const c = Buffer.concat(contenido);
  return Buffer.concat([Buffer.of(etiqueta), largo(c.length), c]);
};
const secuencia = (...c: Buffer[]) => tlv(0x30, ...c);
const oid = (texto: string) => {
  const [a, b, ...resto] = texto.split(".").map(Number);
  const bytes = [40 * a + b];
  for (const n of resto) {
    const grupo = [n & 0x7f];
    for (let v = n >> 7; v > 0; v >>= 7) grupo.unshift(0x80 | (v & 0x7f));
    bytes.push(...grupo);
  }
  return tlv(0x06, Buffer.from(bytes));
};
const hora = (d: Date) => tlv(0x17, Buffer.from(d.toISOString().replace(/[-:T]/g, "").slice(2, 14) + "Z"));
const nombre = (cn: string) => secuencia(tlv(0x31, secuencia(oid("2.5.4.3"), tlv(0x0c, Buffer.from(cn)))));
const extension = (id: string, critica: boolean, valor: Buffer) =>
  secuencia(oid(id), ...(critica ? [tlv(0x01, Buffer.of(0xff))] : []), tlv(0x04, valor));

export interface Certificado {
  /** The private key, PEM. */
  key: string;
  /** The certificate, PEM: give it to the client as its extra authority. */
  cert: string;
}

export function certificadoDePrueba(cn = "Servicio de cuentas de prueba"): Certificado {
  const { privateKey, publicKey } = generateKeyPairSync("ec", { namedCurve: "prime256v1" });
  const algoritmo = secuencia(oid("1.2.840.10045.4.3.2"));
  const ahora = Date.now();
  // A DER integer must be positive and minimal: a leading 0x00 before a byte
  // under 0x80 is refused by the TLS library, so the first byte is 1..127.
  const serie = randomBytes(8);
  serie[0] = serie[0] & 0x7f || 1;
  const tbs = secuencia(
    tlv(0xa0, tlv(0x02, Buffer.of(2))),
    tlv(0x02, serie),
    algoritmo,
    nombre(cn),
    secuencia(hora(new Date(ahora - 3_600_000)), hora(new Date(ahora + 86_400_000))),
    nombre(cn),
    publicKey.export({ type: "spki", format: "der" }),
    tlv(
      0xa3,
      secuencia(
        extension("2.5.29.19", true, secuencia(tlv(0x01, Buffer.of(0xff)))),
        extension(
          "2.5.29.17",
          false,
          secuencia(tlv(0x87, Buffer.of(127, 0, 0, 1)), tlv(0x82, Buffer.from("localhost"))),
        ),
      ),
    ),
  );
  const firma = sign("sha256", tbs, { key: privateKey, dsaEncoding: "der" });
  const der = secuencia(tbs, algoritmo, tlv(0x03, Buffer.of(0), firma));
  const b64 = der.toString("base64").replace(/.{64}/g, "$&\n");
  return {
    key: privateKey.export({ type: "pkcs8", format: "pem" }) as string,
    cert: `-----BEGIN CERTIFICATE-----\n${b64}${b64.endsWith("\n") ? "" : "\n"}-----END CERTIFICATE-----\n`,
  };
}

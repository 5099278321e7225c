// A certificate for 127.0.0.1 made at test time, for the shell's https
// clients to trust through their test-only option. Nothing else trusts it.
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { carpetaTemporal } from "./shell";

export interface Certificado {
  key: string;
  cert: string;
}

export function certificadoDePrueba(): Certificado {
  const dir = carpetaTemporal("vx-cert-");
  try {
    execFileSync(
      "openssl",
      [
        ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1"],
        ["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"],
        ["-keyout", join(dir, "clave.pem"), "-out", join(dir, "cert.pem")],
      ].flat(),
      { stdio: "ignore" },
    );
    return { key: readFileSync(join(dir, "clave.pem"), "utf8"), cert: readFileSync(join(dir, "cert.pem"), "utf8") };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

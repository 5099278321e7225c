// Secure storage for the operating-system user: bytes sealed with AES-256-GCM
// under a random 32-byte key that lives in the system's credential store.
// Without a credential store there is no key, and nothing is sealed: the key
// is never built in nor derived from the machine.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import type { AlmacenSeguro } from "./plataforma";

const VERSION = 1;
const IV = 12;
const ETIQUETA = 16;
const LARGO_LLAVE = 32;
// A credential store that does not answer in this time counts as absent.
const ESPERA_LLAVERO = 5000;

/**
 * The sealing around a key source. `llave(crear)` gives the key, making and
 * storing one when `crear` is set and there is none; null when unavailable.
 */
export function almacenConLlave(llave: (crear: boolean) => Promise<Buffer | null>): AlmacenSeguro {
  return {
    async sellar(datos) {
      const k = await llave(true);
      if (!k) return null;
      const iv = randomBytes(IV);
      const c = createCipheriv("aes-256-gcm", k, iv);
      const cuerpo = Buffer.concat([c.update(datos), c.final()]);
      return Buffer.concat([Buffer.of(VERSION), iv, c.getAuthTag(), cuerpo]);
    },
    async abrir(sellado) {
      const s = Buffer.from(sellado);
      if (s.length < 1 + IV + ETIQUETA || s[0] !== VERSION) return null;
      const k = await llave(false);
      if (!k) return null;
      try {
        const d = createDecipheriv("aes-256-gcm", k, s.subarray(1, 1 + IV));
        d.setAuthTag(s.subarray(1 + IV, 1 + IV + ETIQUETA));
        return Buffer.concat([d.update(s.subarray(1 + IV + ETIQUETA)), d.final()]);
      } catch {
        // another user's or computer's key, or damage
        return null;
      }
    },
  };
}

type Entrada = import("@napi-rs/keyring").AsyncEntry;

/**
 * The key kept in the OS credential store through `@napi-rs/keyring` (the
 * Secret Service or the kernel keyring on Linux, the Credential Manager on
 * Windows). Any failure of the store means no key.
 */
export function almacenDelSistema(servicio = "Vazar ED Uridar", cuentaLlave = "sesion"): AlmacenSeguro {
  let guardada: Buffer | null = null;
  let entrada: Promise<Entrada | null> | null = null;
  const abrirEntrada = () => {
    entrada ??= import("@napi-rs/keyring").then(
      (m) => new m.AsyncEntry(servicio, cuentaLlave),
      () => null,
    );
    return entrada;
  };
  return almacenConLlave(async (crear) => {
    if (guardada) return guardada;
    const e = await abrirEntrada();
    if (!e) return null;
    try {
      const leida = await e.getSecret(AbortSignal.timeout(ESPERA_LLAVERO));
      if (leida && leida.length === LARGO_LLAVE) guardada = Buffer.from(leida);
      else if (crear) {
        const nueva = randomBytes(LARGO_LLAVE);
        await e.setSecret(nueva, AbortSignal.timeout(ESPERA_LLAVERO));
        guardada = nueva;
      }
    } catch {
      return null;
    }
    return guardada;
  });
}

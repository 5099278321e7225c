// One request to the account service over HTTPS: the editor's headers, a JSON
// or multipart body, one time-out for the whole exchange, no redirects, and a
// cap on the answer's size. Every outcome is a value; nothing here throws.
import { randomBytes } from "node:crypto";
import { request } from "node:https";
import { rootCertificates } from "node:tls";

export const SIN_CONEXION = "Sin conexión con Vendaluna";
export const SIN_SERVICIO = "No hay servicio de cuentas: indica su dirección https en VX_SERVIDOR";
// Far above any account record; a larger answer is not the service's.
export const MAX_RESPUESTA = 8 * 1024 * 1024;

export type Registro = Record<string, unknown>;

/** A multipart field: a text, or a file with its name and type. */
export type Campo =
  { nombre: string; texto: string } | { nombre: string; archivo: string; tipo: string; datos: Buffer };

export interface Peticion {
  metodo: "GET" | "POST";
  ruta: string;
  token?: string | null;
  json?: unknown;
  formulario?: Campo[];
  espera: number;
}

export interface Conexion {
  /** The service's https address without a final "/", or null when none is set. */
  base: string | null;
  version: string;
  /** An extra certificate authority to trust besides the system's (tests). */
  ca?: string;
}

export interface Fallo {
  mensaje: string;
  /** The request could not be completed. */
  red: boolean;
  status: number;
  code: string;
  registro: Registro;
}

export type Resultado = { ok: true; registro: Registro } | { ok: false; fallo: Fallo };

const esRegistro = (v: unknown): v is Registro => typeof v === "object" && v !== null && !Array.isArray(v);

const deRed = (): Resultado => ({
  ok: false,
  fallo: { mensaje: SIN_CONEXION, red: true, status: 0, code: "", registro: {} },
});

/** The base address from its setting: https only, without a final "/"; null otherwise. */
export function baseDe(valor: string | undefined): string | null {
  const texto = valor?.trim() ?? "";
  try {
    if (new URL(texto).protocol !== "https:") return null;
  } catch {
    return null;
  }
  return texto.replace(/\/+$/, "");
}

// A quote or line break in a part's name would end its header early.
const limpio = (t: string) => t.replace(/["\r\n\\]/g, "_");

/** The multipart form body and its content type. */
export function multiparte(campos: Campo[]): { tipo: string; cuerpo: Buffer } {
  const limite = "----vx" + randomBytes(16).toString("hex");
  const trozos: Buffer[] = [];
  for (const c of campos) {
    let cabeza = `--${limite}\r\nContent-Disposition: form-data; name="${limpio(c.nombre)}"`;
    if ("archivo" in c) cabeza += `; filename="${limpio(c.archivo)}"\r\nContent-Type: ${c.tipo}`;
    trozos.push(Buffer.from(cabeza + "\r\n\r\n"), "archivo" in c ? c.datos : Buffer.from(c.texto), Buffer.from("\r\n"));
  }
  trozos.push(Buffer.from(`--${limite}--\r\n`));
  return { tipo: `multipart/form-data; boundary=${limite}`, cuerpo: Buffer.concat(trozos) };
}

/** Sends one request and reads its answer as the account client understands it. */
export function pedir(c: Conexion, p: Peticion): Promise<Resultado> {
  if (!c.base) {
    return Promise.resolve({
      ok: false,
      fallo: { mensaje: SIN_SERVICIO, red: false, status: 0, code: "", registro: {} },
    });
  }
  const cabeceras: Record<string, string> = { "X-Editor-Version": c.version, Accept: "application/json" };
  if (p.token) cabeceras.Authorization = "Bearer " + p.token;
  let cuerpo: Buffer | null = null;
  if (p.formulario) {
    const m = multiparte(p.formulario);
    cabeceras["Content-Type"] = m.tipo;
    cuerpo = m.cuerpo;
  } else if (p.json !== undefined) {
    cabeceras["Content-Type"] = "application/json";
    cuerpo = Buffer.from(JSON.stringify(p.json));
  }
  if (cuerpo) cabeceras["Content-Length"] = String(cuerpo.length);

  return new Promise((resolver) => {
    let hecho = false;
    const acabar = (r: Resultado) => {
      if (hecho) return;
      hecho = true;
      clearTimeout(reloj);
      peticion?.destroy();
      resolver(r);
    };
    const reloj = setTimeout(() => acabar(deRed()), p.espera);
    let peticion: ReturnType<typeof request> | null = null;
    try {
      peticion = request(c.base + p.ruta, {
        method: p.metodo,
        headers: cabeceras,
        ...(c.ca ? { ca: [...rootCertificates, c.ca] } : {}),
      });
    } catch {
      // a header value the HTTP layer refuses, or an address it cannot use
      return acabar(deRed());
    }
    peticion.on("error", () => acabar(deRed()));
    peticion.on("response", (r) => {
      const status = r.statusCode ?? 0;
      // Redirects are refused, not followed.
      if (status >= 300 && status < 400) return acabar(deRed());
      if (Number(r.headers["content-length"]) > MAX_RESPUESTA) return acabar(deRed());
      const partes: Buffer[] = [];
      let largo = 0;
      r.on("data", (d: Buffer) => {
        largo += d.length;
        if (largo > MAX_RESPUESTA) return acabar(deRed());
        partes.push(d);
      });
      r.on("error", () => acabar(deRed()));
      r.on("aborted", () => acabar(deRed()));
      r.on("end", () => acabar(leerRespuesta(status, Buffer.concat(partes))));
    });
    peticion.end(cuerpo ?? undefined);
  });
}

function leerRespuesta(status: number, cuerpo: Buffer): Resultado {
  let registro: Registro = {};
  try {
    const v: unknown = JSON.parse(cuerpo.toString("utf8"));
    if (esRegistro(v)) registro = v;
  } catch {
    // not JSON: an empty record
  }
  if (status >= 200 && status < 300 && registro.ok !== false) return { ok: true, registro };
  const error = registro.error;
  return {
    ok: false,
    fallo: {
      mensaje: typeof error === "string" && error !== "" ? error : "El servidor respondió " + status,
      red: false,
      status,
      code: typeof registro.code === "string" ? registro.code : "",
      registro,
    },
  };
}

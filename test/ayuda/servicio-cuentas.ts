// A stand-in for the store platform's account service: a real HTTPS server on
// 127.0.0.1 with a certificate made at test time. It speaks the editor's five
// endpoints with one owner and one store, records every request as it came,
// and misbehaves on demand (`una`): any status and body, redirects, slow,
// oversized or non-JSON answers.
import { randomBytes } from "node:crypto";
import { createServer, type Server } from "node:https";
import type { CuentaServicio } from "../../app/src/compartido/contrato";
import { type Certificado, certificadoDePrueba } from "./certificado";

/**
 * The one pair of credentials `propia` signs in. Both are compared exactly, so another letter case
 * or a stray space gets the 401 with code "datos".
 */
export const CORREO = "duena@tienda.test";
export const CLAVE = "clave correcta";

/**
 * `ruta` is the request target as received, query string included, and it is compared whole, so a
 * path with a query matches neither an endpoint nor an answer queued with `una`.
 */
export interface PeticionRecibida {
  metodo: string;
  ruta: string;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
}

export interface ParteRecibida {
  nombre: string;
  archivo?: string;
  tipo?: string;
  datos: Buffer;
}

/** An answer the server gives instead of its own. */
export interface Respuesta {
  /**
   * 200 when left out.
   */
  estado?: number;
  /**
   * Sent only when neither `relleno` nor `texto` is given; left out too, the body is `{}`.
   */
  json?: unknown;
  /** A raw body instead of JSON. */
  texto?: string;
  cabeceras?: Record<string, string>;
  /** Waits this long before answering. */
  retraso?: number;
  /** Sends this many bytes of body in pieces, without a declared length. */
  relleno?: number;
}

export interface ServicioCuentas {
  base: string;
  /** The certificate the client must trust. */
  ca: string;
  /**
   * Filled in the order the request bodies finish, before an answer is chosen, so requests
   * answered through `una` are here too.
   */
  peticiones: PeticionRecibida[];
  /** The account the normal answers carry; tests may change it. */
  cuenta: CuentaServicio;
  /** Tokens issued and still valid. */
  tokens: Set<string>;
  /** Every token ever issued, to look for in what the client shows. */
  emitidos: string[];
  /** Issues a valid token, as a sign-in would. */
  emitir(): string;
  /** The next request to `ruta` gets this answer. */
  una(ruta: string, r: Respuesta | ((p: PeticionRecibida) => Respuesta)): void;
  cerrar(): Promise<void>;
}

/**
 * Builds a new object on each call, because publishing and deleting change the stores in place and
 * one server's changes must not reach the next. The storage figures agree with each other:
 * 50,000,000 less 1,000 used leaves 49,999,000 free.
 */
export function cuentaInicial(): CuentaServicio {
  return {
    user: { name: "Duena", email: CORREO },
    stores: [
      {
        id: 7,
        name: "Mi tienda",
        url: "https://mi-tienda.test",
        storage: { used: 1000, quota: 50_000_000, free: 49_999_000 },
        themes: [{ slug: "viejo", name: "Viejo", bytes: 1000, in_use: false }],
        max_themes: 5,
      },
    ],
  };
}

/** The parts of a multipart form body. */
export function leerMultiparte(tipo: string, cuerpo: Buffer): ParteRecibida[] {
  const limite = /boundary=(.+)$/.exec(tipo)?.[1];
  if (!limite) return [];
  const partes: ParteRecibida[] = [];
  const marca = Buffer.from(`--${limite}`);
  let i = cuerpo.indexOf(marca);
  while (i >= 0) {
    const inicio = i + marca.length;
    // The closing delimiter is the marker followed by two more dashes; no part comes after it.
    if (cuerpo.subarray(inicio, inicio + 2).toString() === "--") break;
    const fin = cuerpo.indexOf(marca, inicio);
    if (fin < 0) break;
    // Drops the line break after the marker and the one before the next marker. With boundary X,
    // `--X\r\nH\r\n\r\nab\r\n--X--` gives the part `H\r\n\r\nab`, whose blank line at 1 splits
    // header `H` from data `ab`.
    const parte = cuerpo.subarray(inicio + 2, fin - 2);
    const corte = parte.indexOf("\r\n\r\n");
    const cabeza = parte.subarray(0, corte).toString();
    // `name="` also occurs inside `filename="`, so the first pattern relies on the name coming
    // before the file name in the header.
    partes.push({
      nombre: /name="([^"]*)"/.exec(cabeza)?.[1] ?? "",
      archivo: /filename="([^"]*)"/.exec(cabeza)?.[1],
      tipo: /Content-Type: (.+)/i.exec(cabeza)?.[1],
      datos: Buffer.from(parte.subarray(corte + 4)),
    });
    i = fin;
  }
  return partes;
}

/**
 * Resolves once the server is listening, so `base` can be used at once. The caller must call
 * `cerrar` to release the port.
 */
export async function servicioCuentas(o: { certificado?: Certificado } = {}): Promise<ServicioCuentas> {
  const certificado = o.certificado ?? certificadoDePrueba();
  const peticiones: PeticionRecibida[] = [];
  const tokens = new Set<string>();
  const emitidos: string[] = [];
  // Answers set aside by exact path, whatever the method; each is used once, in the order they
  // were queued.
  const apartadas = new Map<string, (Respuesta | ((p: PeticionRecibida) => Respuesta))[]>();
  const emitir = () => {
    const t = "vxs_" + randomBytes(32).toString("hex");
    tokens.add(t);
    emitidos.push(t);
    return t;
  };
  // Starts with the account alone because the closures below read `servicio.cuenta` at each
  // request. The closing `Object.assign` fills this same object, so an account a test puts in its
  // place shows in later answers.
  const servicio = { cuenta: cuentaInicial() } as ServicioCuentas;
  const conCuenta = (extra: Record<string, unknown> = {}) => ({ ok: true, ...servicio.cuenta, ...extra });
  const tokenDe = (p: PeticionRecibida) => /^Bearer (.+)$/.exec(String(p.cabeceras.authorization ?? ""))?.[1] ?? "";
  const sinSesion: Respuesta = { estado: 401, json: { ok: false, error: "Tu sesion vencio", code: "sesion" } };

  const propia = (p: PeticionRecibida): Respuesta => {
    const json = () => JSON.parse(p.cuerpo.toString() || "{}");
    if (p.ruta === "/api/editor/entrar" && p.metodo === "POST") {
      const b = json();
      if (b.email !== CORREO || b.password !== CLAVE)
        return { estado: 401, json: { ok: false, error: "El correo o la contrasena no coinciden", code: "datos" } };
      return { json: conCuenta({ token: emitir() }) };
    }
    // Sign-in comes before this check since it is what issues tokens. An unknown path without a
    // valid token therefore gets 401, not 404.
    if (!tokens.has(tokenDe(p))) return sinSesion;
    switch (`${p.metodo} ${p.ruta}`) {
      case "GET /api/editor/cuenta":
        return { json: conCuenta() };
      case "POST /api/editor/salir":
        tokens.delete(tokenDe(p));
        return { json: { ok: true } };
      case "POST /api/editor/temas": {
        const partes = leerMultiparte(String(p.cabeceras["content-type"]), p.cuerpo);
        // The theme takes its slug from the uploaded file's name: `azul.zip` becomes `azul`.
        const slug = (partes.find((x) => x.nombre === "paquete")?.archivo ?? "").replace(/\.zip$/, "");
        // Form fields arrive as bytes, so the id is compared as text, 7 as "7". A missing field
        // matches no store and ends in the 403.
        const tienda = servicio.cuenta.stores.find(
          (t) => String(t.id) === partes.find((x) => x.nombre === "tienda")?.datos.toString(),
        );
        if (!tienda) return { estado: 403, json: { ok: false, error: "Esa tienda no es tuya", code: "tienda" } };
        // Publishing a slug again replaces its entry and moves it to the end of the list.
        tienda.themes = [
          ...tienda.themes.filter((t) => t.slug !== slug),
          { slug, name: slug, bytes: 1, in_use: false },
        ];
        return { json: conCuenta({ message: "Tema publicado", slug }) };
      }
      case "POST /api/editor/temas/borrar": {
        const b = json();
        // The JSON body must carry the id as a number: the comparison is strict, so "7" finds no
        // store.
        const tienda = servicio.cuenta.stores.find((t) => t.id === b.tienda);
        if (!tienda) return { estado: 403, json: { ok: false, error: "Esa tienda no es tuya", code: "tienda" } };
        tienda.themes = tienda.themes.filter((t) => t.slug !== b.slug);
        return { json: conCuenta({ message: "Tema borrado" }) };
      }
      default:
        return { estado: 404, json: { ok: false, error: "No existe" } };
    }
  };

  const servidor: Server = createServer({ key: certificado.key, cert: certificado.cert }, (q, r) => {
    const trozos: Buffer[] = [];
    q.on("data", (d: Buffer) => trozos.push(d));
    q.on("end", async () => {
      const p: PeticionRecibida = {
        metodo: q.method ?? "",
        ruta: q.url ?? "",
        cabeceras: { ...q.headers },
        cuerpo: Buffer.concat(trozos),
      };
      peticiones.push(p);
      const cola = apartadas.get(p.ruta);
      const dada = cola?.shift();
      // A queued answer bypasses `propia` altogether, so it has no side effects: a 500 queued for
      // sign-in issues no token.
      const a = dada === undefined ? propia(p) : typeof dada === "function" ? dada(p) : dada;
      if (a.retraso) await new Promise((res) => setTimeout(res, a.retraso));
      // The client may have hung up during the wait, which leaves nobody to answer.
      if (r.destroyed) return;
      if (a.relleno) {
        r.writeHead(a.estado ?? 200, { "Content-Type": "application/json", ...a.cabeceras });
        const pieza = Buffer.alloc(64 * 1024, 0x20);
        let quedan = a.relleno;
        // Writes spaces in pieces of up to 64 KiB: 150,000 bytes go out as 65,536, 65,536 and
        // 18,928. When `write` returns false the piece is already accepted, so it is counted first
        // and the loop resumes on "drain" instead of piling up memory.
        const seguir = () => {
          while (quedan > 0 && !r.destroyed) {
            const n = Math.min(quedan, pieza.length);
            quedan -= n;
            if (!r.write(pieza.subarray(0, n))) return void r.once("drain", seguir);
          }
          r.end();
        };
        return seguir();
      }
      const cuerpo = a.texto ?? JSON.stringify(a.json ?? {});
      r.writeHead(a.estado ?? 200, { "Content-Type": "application/json", ...a.cabeceras });
      r.end(cuerpo);
    });
  });
  // Port 0 lets the system pick a free one, so servers of parallel tests do not collide.
  await new Promise<void>((res) => servidor.listen(0, "127.0.0.1", res));
  const puerto = (servidor.address() as { port: number }).port;

  return Object.assign(servicio, {
    base: `https://127.0.0.1:${puerto}`,
    ca: certificado.cert,
    peticiones,
    tokens,
    emitidos,
    emitir,
    una(ruta: string, r: Respuesta | ((p: PeticionRecibida) => Respuesta)) {
      const cola = apartadas.get(ruta) ?? [];
      cola.push(r);
      apartadas.set(ruta, cola);
    },
    cerrar() {
      // `close` waits for open connections to end; dropping them first keeps a slow or unfinished
      // answer from holding up the test.
      servidor.closeAllConnections();
      return new Promise<void>((res) => servidor.close(() => res()));
    },
  });
}

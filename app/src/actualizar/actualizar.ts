// The updater: looks for a newer version at start and every 4 hours, downloads
// it in the background, verifies it, and runs its installer when the editor
// quits, or at once when the owner asks for the restart.
//
// The feed is a folder under an https address. For each system it holds one
// JSON file named after it (`linux.json`, `win32.json`):
//
//   { "version": "1.4.0", "archivo": "vazar-ed-uridar-1.4.0.exe", "bytes": 81234567,
//     "sha512": "<base64 digest of the installer>",
//     "firma": "<base64 Ed25519 signature of those 64 digest bytes>" }
//
// `archivo` is read relative to the feed's address and must be https too;
// redirects are not followed, and a download stops past `bytes`. Pre-releases
// and older versions are never taken. The signature is made with the release
// key; the editor holds its public half.
// The installer runs as `<installer> --silencioso` when the editor quits, or
// `<installer> --reiniciar` (visible, starting the editor again when done).
import { spawn } from "node:child_process";
import { createHash, createPublicKey, type KeyObject, verify } from "node:crypto";
import {
  chmodSync,
  closeSync,
  createReadStream,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from "node:fs";
import { get } from "node:https";
import { join } from "node:path";
import type { EstadoActualizacion } from "../compartido/contrato";
import { VERSION } from "../inicio/inicio";
import { registrar } from "../puente/operaciones";

export const CADA_MS = 14_400_000;
/** The public half of the release key. */
export const CLAVE_PUBLICA =
  "-----BEGIN PUBLIC KEY-----\nMCowBQYDK2VwAyEAyNFc3BUAsqLkB23sZBZ8zUhD7E0g7hi3sTBLdyGNUT8=\n-----END PUBLIC KEY-----\n";
/** Written by the installer into the application folder; a build without it is a development one. */
export const MARCA_INSTALADO = "instalado";

const MAX_FEED = 64 * 1024;
const ESPERA_MS = 60_000;
const MAX_MENSAJE = 200;
const ANTES_DE_SALIR_MS = 200;

export const MENSAJES = {
  cargar: "No se pudo cargar el actualizador",
  sinFeed: "No hay dirección de actualizaciones: indica VX_FEED o VX_SERVIDOR",
  soloHttps: "La dirección de actualizaciones debe ser https",
  conexion: "No se pudo conectar con el servidor de actualizaciones",
  lento: "El servidor de actualizaciones no responde",
  feed: "El aviso de actualización no es válido",
  grande: "La descarga de la actualización es mayor de lo anunciado",
  danada: "La descarga de la actualización está dañada",
  firma: "La actualización no está firmada por Vazar ED Uridar",
  instalar: "No se pudo iniciar el instalador",
} as const;

/** What the updater reports, in the order a check goes through them. */
export type Evento =
  | { tipo: "buscando" }
  | { tipo: "sinNovedad" }
  | { tipo: "disponible"; version: string }
  | { tipo: "progreso"; pct?: number }
  | { tipo: "descargada"; version: string }
  | { tipo: "error"; mensaje: unknown };

type Fase = Omit<EstadoActualizacion, "version">;

const FASES: { [T in Evento["tipo"]]: (e: Extract<Evento, { tipo: T }>, actual: EstadoActualizacion) => Fase } = {
  buscando: () => ({ fase: "buscando" }),
  sinNovedad: () => ({ fase: "aldia" }),
  disponible: (e) => ({ fase: "descargando", nueva: e.version, pct: 0 }),
  progreso: (e, a) => ({
    fase: "descargando",
    ...(a.nueva === undefined ? {} : { nueva: a.nueva }),
    pct: Math.min(100, Math.max(0, Math.round(Number.isFinite(e.pct) ? (e.pct as number) : 0))),
  }),
  descargada: (e) => ({ fase: "lista", nueva: e.version }),
  error: (e) => ({
    fase: "error",
    mensaje: (e.mensaje instanceof Error ? e.mensaje.message : String(e.mensaje)).slice(0, MAX_MENSAJE),
  }),
};

/** The state an event leads to: the whole state replaced, the running version added. */
export function estadoTras(e: Evento, actual: EstadoActualizacion, version: string = VERSION): EstadoActualizacion {
  const fase = (FASES[e.tipo] as (e: Evento, a: EstadoActualizacion) => Fase)(e, actual);
  return { ...fase, version };
}

const SEMVER = /^(\d{1,9})\.(\d{1,9})\.(\d{1,9})(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Whether the feed's `nueva` should replace `actual`: newer, and no pre-release. Null when it is no version. */
export function esMasNueva(nueva: string, actual: string): boolean | null {
  const n = SEMVER.exec(nueva);
  const a = SEMVER.exec(actual);
  if (!n || !a) return null;
  if (n[4] !== undefined) return false;
  for (let i = 1; i <= 3; i++) {
    const d = Number(n[i]) - Number(a[i]);
    if (d !== 0) return d > 0;
  }
  // The same numbers: only a release beats its own pre-release.
  return a[4] !== undefined;
}

interface Aviso {
  version: string;
  url: string;
  bytes: number;
  sha512: Buffer;
  firma: Buffer;
}

const base64 = (v: unknown, largo: number): Buffer | null => {
  if (typeof v !== "string" || !/^[A-Za-z0-9+/]+={0,2}$/.test(v)) return null;
  const b = Buffer.from(v, "base64");
  return b.length === largo ? b : null;
};

/** Reads the feed's JSON; refuses anything that is not a whole, well-formed notice. */
export function leerAviso(texto: string, feed: string): Aviso {
  let m: unknown;
  try {
    m = JSON.parse(texto);
  } catch {
    throw new Error(MENSAJES.feed);
  }
  const r = (typeof m === "object" && m !== null ? m : {}) as Record<string, unknown>;
  const campo = (k: string) => (Object.hasOwn(r, k) ? r[k] : undefined);
  const version = campo("version");
  const archivo = campo("archivo");
  const bytes = campo("bytes");
  const sha512 = base64(campo("sha512"), 64);
  const firma = base64(campo("firma"), 64);
  if (typeof version !== "string" || esMasNueva(version, "0.0.0") === null) throw new Error(MENSAJES.feed);
  if (typeof archivo !== "string" || !archivo) throw new Error(MENSAJES.feed);
  if (!Number.isSafeInteger(bytes) || (bytes as number) <= 0) throw new Error(MENSAJES.feed);
  if (!sha512 || !firma) throw new Error(MENSAJES.feed);
  let url: URL;
  try {
    url = new URL(archivo, feed);
  } catch {
    throw new Error(MENSAJES.feed);
  }
  if (url.protocol !== "https:") throw new Error(MENSAJES.soloHttps);
  return { version, url: url.href, bytes: bytes as number, sha512, firma };
}

/** The feed's address: VX_FEED, else the account service's download folder; https only. */
export function direccionFeed(entorno: NodeJS.ProcessEnv): string {
  const propio = entorno.VX_FEED?.trim();
  const servidor = entorno.VX_SERVIDOR?.trim();
  const texto = propio || (servidor ? servidor.replace(/\/+$/, "") + "/descargas/editor/" : "");
  if (!texto) throw new Error(MENSAJES.sinFeed);
  let u: URL;
  try {
    u = new URL(texto);
  } catch {
    throw new Error(MENSAJES.soloHttps);
  }
  if (u.protocol !== "https:") throw new Error(MENSAJES.soloHttps);
  if (!u.pathname.endsWith("/")) u.pathname += "/";
  return u.href;
}

/** Fetches `url` over https, handing each piece on; fails past `max` bytes or on any status but 200. */
function traer(url: string, o: { ca?: string; max: number; alTrozo: (b: Buffer) => void }): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const pet = get(url, { ca: o.ca, timeout: ESPERA_MS, headers: { "user-agent": `VazarEDUridar/${VERSION}` } });
    const fallar = (e: Error) => {
      rechazar(e);
      pet.destroy();
    };
    pet.on("timeout", () => fallar(new Error(MENSAJES.lento)));
    pet.on("error", (e: NodeJS.ErrnoException) => fallar(new Error(`${MENSAJES.conexion} (${e.code ?? e.message})`)));
    pet.on("response", (res) => {
      if (res.statusCode !== 200) return fallar(new Error(`${MENSAJES.conexion}: respondió ${res.statusCode}`));
      if (Number(res.headers["content-length"]) > o.max) return fallar(new Error(MENSAJES.grande));
      let n = 0;
      res.on("data", (b: Buffer) => {
        n += b.length;
        if (n > o.max) return fallar(new Error(MENSAJES.grande));
        try {
          o.alTrozo(b);
        } catch (e) {
          fallar(e as Error);
        }
      });
      res.on("end", () => resolver());
      res.on("error", () => fallar(new Error(MENSAJES.conexion)));
    });
  });
}

async function digestoDe(ruta: string): Promise<Buffer> {
  const h = createHash("sha512");
  for await (const b of createReadStream(ruta)) h.update(b as Buffer);
  return h.digest();
}

/** The file on disk is the one the feed announced, signed by the release key. */
async function verificar(ruta: string, aviso: Aviso, clave: KeyObject): Promise<void> {
  if (statSync(ruta).size !== aviso.bytes || !(await digestoDe(ruta)).equals(aviso.sha512))
    throw new Error(MENSAJES.danada);
  if (!verify(null, aviso.sha512, clave, aviso.firma)) throw new Error(MENSAJES.firma);
}

export interface OpcionesActualizar {
  /** The application folder, where an installed build has its marker. */
  raiz: string;
  /** The user-data folder; downloads go to its `actualizacion` folder. */
  datos: string;
  entorno: NodeJS.ProcessEnv;
  /** Ends the run (closes the window); the installer then runs from `alSalir`. */
  salir: () => void;
  /** The release key's public half in PEM; only tests give another. */
  clavePublica?: string;
  /** Certificates trusted for the feed instead of the system's; only tests give them. */
  ca?: string;
}

let estado: EstadoActualizacion = { fase: "nada" };
let avisar: (e: EstadoActualizacion) => void = () => {};
let preparado: { feed: string; clave: KeyObject; o: OpcionesActualizar } | null = null;
let ocupado = false;
let lista: { ruta: string; aviso: Aviso } | null = null;
let reiniciar = false;
let reloj: NodeJS.Timeout | undefined;

function emitir(e: Evento): void {
  estado = estadoTras(e, estado);
  if (e.tipo !== "descargada") lista = null;
  try {
    avisar(estado);
  } catch {}
}

/** Writes the download beside its final name and renames it once whole. */
async function descargar(aviso: Aviso, destino: string, ca: string | undefined): Promise<void> {
  const parte = destino + ".parte";
  const fd = openSync(parte, "w", 0o700);
  let recibidos = 0;
  let pct = 0;
  try {
    await traer(aviso.url, {
      ca,
      max: aviso.bytes,
      alTrozo: (b) => {
        let escritos = 0;
        while (escritos < b.length) escritos += writeSync(fd, b, escritos, b.length - escritos);
        recibidos += b.length;
        const ahora = Math.floor((recibidos * 100) / aviso.bytes);
        if (ahora > pct) {
          pct = ahora;
          emitir({ tipo: "progreso", pct });
        }
      },
    });
    fsyncSync(fd);
    closeSync(fd);
    renameSync(parte, destino);
  } catch (e) {
    try {
      closeSync(fd);
    } catch {}
    rmSync(parte, { force: true });
    throw e;
  }
}

async function comprobar(p: NonNullable<typeof preparado>): Promise<void> {
  emitir({ tipo: "buscando" });
  const trozos: Buffer[] = [];
  await traer(new URL(`${process.platform}.json`, p.feed).href, {
    ca: p.o.ca,
    max: MAX_FEED,
    alTrozo: (b) => trozos.push(b),
  });
  const aviso = leerAviso(Buffer.concat(trozos).toString("utf8"), p.feed);
  if (!esMasNueva(aviso.version, VERSION)) {
    emitir({ tipo: "sinNovedad" });
    return;
  }
  emitir({ tipo: "disponible", version: aviso.version });
  const carpeta = join(p.o.datos, "actualizacion");
  mkdirSync(carpeta, { recursive: true, mode: 0o700 });
  const destino = join(carpeta, `instalador-${aviso.version}${process.platform === "win32" ? ".exe" : ""}`);
  // A download of an earlier check that still verifies is not fetched again.
  const guardada =
    existsSync(destino) &&
    (await verificar(destino, aviso, p.clave).then(
      () => true,
      () => false,
    ));
  if (!guardada) {
    // Earlier versions' installers are of no more use.
    for (const f of readdirSync(carpeta)) rmSync(join(carpeta, f), { force: true, recursive: true });
    await descargar(aviso, destino, p.o.ca);
    try {
      await verificar(destino, aviso, p.clave);
    } catch (e) {
      rmSync(destino, { force: true });
      throw e;
    }
  }
  if (process.platform !== "win32") chmodSync(destino, 0o700);
  emitir({ tipo: "descargada", version: aviso.version });
  lista = { ruta: destino, aviso };
}

export function estadoActual(): EstadoActualizacion {
  return estado;
}

/** Asks for a check; the outcome arrives by push. A check already running is not doubled. */
export function buscar(): EstadoActualizacion {
  const p = preparado;
  if (!p || ocupado) return estado;
  ocupado = true;
  const yaLista = estado.fase === "lista" ? lista : null;
  comprobar(p)
    .catch((e) => {
      // A later check that fails (the feed down for a while) keeps a verified download: it still installs on quit.
      if (yaLista && existsSync(yaLista.ruta)) {
        emitir({ tipo: "descargada", version: yaLista.aviso.version });
        lista = yaLista;
      } else emitir({ tipo: "error", mensaje: e });
    })
    .finally(() => {
      ocupado = false;
    });
  return estado;
}

/**
 * Only with a verified download ready: answers at once and quits a moment
 * later, once the answer has reached the page; the installer then runs visibly.
 */
export function instalar(): boolean {
  if (!preparado || estado.fase !== "lista" || !lista) return false;
  reiniciar = true;
  setTimeout(preparado.o.salir, ANTES_DE_SALIR_MS);
  return true;
}

/**
 * The run is ending: with an update ready, verify it once more and start its
 * installer, detached so that it outlives the editor. Answers whether it ran.
 */
export async function alSalir(): Promise<boolean> {
  clearInterval(reloj);
  const p = preparado;
  const l = lista;
  if (!p || !l || estado.fase !== "lista") return false;
  try {
    await verificar(l.ruta, l.aviso, p.clave);
  } catch (e) {
    emitir({ tipo: "error", mensaje: e });
    return false;
  }
  try {
    const hijo = spawn(l.ruta, [reiniciar ? "--reiniciar" : "--silencioso"], {
      detached: true,
      stdio: "ignore",
      windowsHide: !reiniciar,
    });
    hijo.on("error", () => {});
    hijo.unref();
    return typeof hijo.pid === "number";
  } catch {
    emitir({ tipo: "error", mensaje: MENSAJES.instalar });
    return false;
  }
}

function cambiar(fase: Fase): void {
  estado = { ...fase, version: VERSION };
  avisar(estado);
}

/** The feed's address and the release key, or the sentence that says why there are none. */
function preparar(o: OpcionesActualizar): { feed: string; clave: KeyObject } {
  let clave: KeyObject;
  try {
    clave = createPublicKey(o.clavePublica ?? CLAVE_PUBLICA);
  } catch {
    throw new Error(MENSAJES.cargar);
  }
  if (clave.asymmetricKeyType !== "ed25519") throw new Error(MENSAJES.cargar);
  return { feed: direccionFeed(o.entorno), clave };
}

/** Sets the updater up and starts checking; `empujar` receives every new state. */
export function iniciar(empujar: (e: EstadoActualizacion) => void, o: OpcionesActualizar): void {
  clearInterval(reloj);
  avisar = empujar;
  preparado = null;
  lista = null;
  reiniciar = false;
  if (!existsSync(join(o.raiz, MARCA_INSTALADO))) {
    cambiar({ fase: "desarrollo" });
    return;
  }
  try {
    preparado = { ...preparar(o), o };
  } catch (e) {
    cambiar({ fase: "error", mensaje: (e as Error).message });
    return;
  }
  buscar();
  reloj = setInterval(buscar, CADA_MS);
  reloj.unref();
}

export function registrarActualizar(): void {
  registrar("actualizacion.estado", () => estado);
  registrar("actualizacion.buscar", () => buscar());
  registrar("actualizacion.instalar", () => instalar());
}

// The off-screen capture: the page's capture document rendered in a second,
// headless browser started on first use, one context per capture with scripts
// off, pictured at exactly the size asked for. Only the capture file, data
// addresses, the preview folder's files and the web-font service may load.
import { mkdirSync, realpathSync } from "node:fs";
import { isAbsolute, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { escribirAtomico } from "../archivos/atomico";
import { HOSTS_FUENTES } from "../compartido/fuentes";
import { conSandbox, SIN_SENALES } from "../inicio/navegador";
import { registrar } from "../puente/operaciones";

export const ANCHO = 1200;
export const ALTO = 750;
const MAX_LADO = 4096;
const ASENTAR_MS = 1400;
export const LIMITE_MS = 20_000;
export const ESPERA_CARGA_MS = 6000;
export const ARCHIVO_CAPTURA = "captura.html";

export interface OpcionesCaptura {
  navegador: string;
  /** The user-data folder, where the capture file lives. */
  datos: string;
  preview: string;
  /** How long a capture may take, in ms. */
  limite?: number;
  /** How long the document, its pictures and its faces may take to load, in ms. */
  esperaCarga?: number;
}

let config: Required<OpcionesCaptura> | null = null;
let navegador: Promise<Browser> | null = null;
let cola: Promise<unknown> = Promise.resolve();

/** A side in whole pixels, 1 to 4096; the default when absent or not a number. */
function lado(v: unknown, defecto: number): number {
  if (typeof v !== "number" || !Number.isFinite(v)) return defecto;
  return Math.min(MAX_LADO, Math.max(1, Math.round(v)));
}

const real = (ruta: string) => {
  try {
    return realpathSync(ruta);
  } catch {
    return null;
  }
};

/**
 * Whether the capture may load `url` as a part of its document. Files are
 * compared by their real path, so neither `..`, its encodings nor a link lead
 * out of the preview folder.
 */
export function cargaPermitida(url: string, captura: string, preview: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === "data:") return true;
  if (u.protocol === "https:") return (HOSTS_FUENTES as readonly string[]).includes(u.hostname) && u.port === "";
  if (u.protocol !== "file:" || u.host !== "") return false;
  let ruta: string | null = null;
  try {
    ruta = real(fileURLToPath(u));
  } catch {}
  const base = real(preview);
  if (!ruta || !base) return false;
  if (ruta === real(captura)) return true;
  const r = relative(base, ruta);
  return r !== "" && r !== ".." && !r.startsWith(".." + sep) && !isAbsolute(r);
}

function abrirNavegador(ejecutable: string): Promise<Browser> {
  if (navegador) return navegador;
  const p = chromium.launch({
    executablePath: ejecutable,
    headless: true,
    chromiumSandbox: conSandbox(),
    ...SIN_SENALES,
  });
  navegador = p;
  const olvidar = () => {
    if (navegador === p) navegador = null;
  };
  p.then((b) => b.on("disconnected", olvidar), olvidar);
  return p;
}

const primeraLinea = (e: unknown) => (e instanceof Error ? e.message : String(e)).split("\n")[0];
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function fotografiar(contexto: BrowserContext, url: string, ancho: number, alto: number): Promise<string> {
  const c = config!;
  const archivo = join(c.datos, ARCHIVO_CAPTURA);
  const pagina = await contexto.newPage();
  let cargada = false;
  await contexto.route("**/*", async (ruta, peticion) => {
    // The capture file loads once; every other navigation is stopped, as a
    // cancelled one, so that no error page replaces the document.
    const navegacion = peticion.isNavigationRequest();
    let principal = false;
    try {
      principal = peticion.frame() === pagina.mainFrame();
    } catch {}
    const entra = navegacion
      ? !cargada && principal && peticion.url().split("#")[0] === url
      : cargaPermitida(peticion.url(), archivo, c.preview);
    if (navegacion && entra) cargada = true;
    await (entra ? ruta.continue() : ruta.abort(navegacion ? "aborted" : "blockedbyclient")).catch(() => {});
  });
  contexto.on("page", (otra) => {
    if (otra !== pagina) void otra.close().catch(() => {});
  });
  // The document and its faces get a time of their own: the web-font
  // service's stylesheet holds up the load, and with the service slow or out
  // of reach the browser can take longer than the whole capture to give up.
  // Past that time what is still loading is stopped and the picture shows the
  // fallback faces.
  const hasta = Date.now() + c.esperaCarga;
  await pagina.goto(url, { waitUntil: "commit", timeout: 0 });
  const resto = () => Math.max(1, hasta - Date.now());
  const cargado = await pagina.waitForLoadState("load", { timeout: resto() }).then(
    () => true,
    () => false,
  );
  const conFuentes =
    cargado &&
    (await Promise.race([
      pagina.evaluate(() => document.fonts?.ready.then(() => true) ?? true),
      espera(resto()).then(() => false),
    ]));
  if (!conFuentes) await pagina.evaluate(() => window.stop());
  await espera(ASENTAR_MS);
  const png = await pagina.screenshot({ type: "png", clip: { x: 0, y: 0, width: ancho, height: alto }, scale: "css" });
  return png.toString("base64");
}

async function capturarUna(html: string, ancho: number, alto: number): Promise<string> {
  const c = config!;
  let reloj: NodeJS.Timeout | undefined;
  let contexto: BrowserContext | null = null;
  let vencida = false;
  let acabada = false;
  const limite = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => {
      vencida = true;
      rechazar(new Error(`La captura tardó más de ${Math.round(c.limite / 1000)} s`));
    }, c.limite);
  });
  const trabajo = (async () => {
    const archivo = join(c.datos, ARCHIVO_CAPTURA);
    mkdirSync(c.datos, { recursive: true });
    escribirAtomico(archivo, html);
    const b = await abrirNavegador(c.navegador);
    const ctx = await b.newContext({
      viewport: { width: ancho, height: alto },
      deviceScaleFactor: 1,
      javaScriptEnabled: false,
      serviceWorkers: "block",
      acceptDownloads: false,
    });
    // A context that comes after the capture has ended is closed at once.
    if (acabada) {
      await ctx.close().catch(() => {});
      throw new Error("La captura ya terminó");
    }
    contexto = ctx;
    return fotografiar(ctx, pathToFileURL(archivo).href, ancho, alto);
  })();
  trabajo.catch(() => {});
  try {
    return await Promise.race([trabajo, limite]);
  } catch (e) {
    if (vencida) throw e;
    throw new Error("No se pudo capturar la vista previa: " + primeraLinea(e));
  } finally {
    acabada = true;
    clearTimeout(reloj);
    await (contexto as BrowserContext | null)?.close().catch(() => {});
  }
}

/** `capturar` of the bridge: one capture at a time, as they share one capture file. */
export function capturar(solicitud: unknown): Promise<string> {
  if (!config) return Promise.reject(new Error("La captura no está disponible"));
  const s = typeof solicitud === "object" && solicitud !== null ? (solicitud as Record<string, unknown>) : {};
  const html = Object.hasOwn(s, "html") ? s.html : undefined;
  if (typeof html !== "string") return Promise.reject(new Error("La captura necesita un documento"));
  const ancho = lado(Object.hasOwn(s, "ancho") ? s.ancho : undefined, ANCHO);
  const alto = lado(Object.hasOwn(s, "alto") ? s.alto : undefined, ALTO);
  const turno = cola.then(() => capturarUna(html, ancho, alto));
  cola = turno.catch(() => {});
  return turno;
}

export function registrarCaptura(o: OpcionesCaptura): void {
  config = { limite: LIMITE_MS, esperaCarga: ESPERA_CARGA_MS, ...o };
  registrar("capturar", capturar);
}

/** Closes the capture browser (the run is ending). */
export async function cerrarCaptura(): Promise<void> {
  const p = navegador;
  navegador = null;
  if (p) await p.then((b) => b.close()).catch(() => {});
}

/** How many capture contexts are open right now (none between captures). */
export async function contextosCaptura(): Promise<number> {
  const p = navegador;
  if (!p) return 0;
  return p.then(
    (b) => b.contexts().length,
    () => 0,
  );
}

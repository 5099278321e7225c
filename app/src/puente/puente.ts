// The shell side of the bridge: one binding exposed to the editor page, the
// sender check, dispatch to the handlers of operaciones.ts, the joining and
// splitting of messages above the piece size, and the pushes to the page.
import type { Frame, Page } from "playwright-core";
import type { Canal, Empujes } from "../compartido/contrato";
import { manejador } from "./operaciones";
import { EMPUJE, ENLACE, scriptPuente, TROZO } from "./puente-pagina";

export type { Canal } from "../compartido/contrato";

/** What the page reports besides requests: the shell decides what to do. */
export interface EventosPagina {
  /** A navigation of the window that the page stopped. */
  navegar(url: string): void;
  /** A window the page asked for, which never opens. */
  ventana(url: string): void;
  /** The window was resized. */
  tamano(): void;
  /** The window took the focus. */
  foco(): void;
}

export interface Remitente {
  page: Page;
  frame: Frame;
}

/** Splits a text into pieces of at most `max` characters. */
export function trocear(texto: string, max: number = TROZO): string[] {
  const out: string[] = [];
  for (let i = 0; i < texto.length; i += max) out.push(texto.slice(i, i + max));
  return out.length ? out : [""];
}

const sinFragmento = (url: string) => url.split("#")[0];

function mensajeDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs the handler registered under `nombre`; fails with the shell's sentence. */
export async function despachar(nombre: string, args: unknown[]): Promise<unknown> {
  const fn = manejador(nombre);
  if (!fn) throw new Error("Operación no disponible: " + nombre);
  return await fn(...args);
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const entero = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

// Pieces waiting to be joined or fetched are dropped after this long.
const CADUCIDAD = 120_000;
// Far above any package the editor makes; only bounds a runaway sender.
const MAX_PIEZAS = 64;

/**
 * The binding's answerer for one editor page. `esRemitente` is the sender
 * check; every message and every answer is JSON text.
 */
export function crearAtendedor(o: {
  esRemitente: (fuente: Remitente) => boolean;
  eventos: EventosPagina;
}): (fuente: Remitente, mensaje: unknown) => Promise<string> {
  const entrantes = new Map<number, { n: number; partes: string[]; hora: number }>();
  const salientes = new Map<number, { partes: string[]; hora: number }>();
  let siguiente = 0;

  const limpiar = () => {
    const ahora = Date.now();
    for (const [k, v] of entrantes) if (ahora - v.hora > CADUCIDAD) entrantes.delete(k);
    for (const [k, v] of salientes) if (ahora - v.hora > CADUCIDAD) salientes.delete(k);
  };
  const fallo = (e: string) => JSON.stringify({ ok: false, e });

  const responder = async (nombre: string, args: unknown): Promise<string> => {
    let texto: string;
    try {
      if (!Array.isArray(args)) throw new Error("Solicitud no válida");
      const v = await despachar(nombre, args);
      texto = JSON.stringify(v === undefined ? { ok: true } : { ok: true, v });
    } catch (e) {
      return fallo(mensajeDe(e));
    }
    if (texto.length <= TROZO) return texto;
    const id = ++siguiente;
    const partes = trocear(texto);
    salientes.set(id, { partes, hora: Date.now() });
    return JSON.stringify({ ok: true, trozos: partes.length, id });
  };

  return async (fuente, mensaje) => {
    if (!o.esRemitente(fuente)) return fallo("Solicitud rechazada");
    let m: unknown;
    try {
      m = typeof mensaje === "string" ? JSON.parse(mensaje) : null;
    } catch {
      m = null;
    }
    if (!esRegistro(m)) return fallo("Solicitud no válida");
    limpiar();
    switch (m.t) {
      case "pedir": {
        if (typeof m.m !== "string" || !entero(m.id)) return fallo("Solicitud no válida");
        if (m.partes === undefined) return responder(m.m, m.a);
        const e = entrantes.get(m.id);
        entrantes.delete(m.id);
        if (!e || e.n !== m.partes || e.partes.length !== e.n || e.partes.some((p) => typeof p !== "string"))
          return fallo("Solicitud incompleta");
        let args: unknown;
        try {
          args = JSON.parse(e.partes.join(""));
        } catch {
          return fallo("Solicitud no válida");
        }
        return responder(m.m, args);
      }
      case "parte": {
        if (!entero(m.id) || !entero(m.i) || !entero(m.n) || m.n < 1 || m.n > MAX_PIEZAS || m.i >= m.n)
          return fallo("Solicitud no válida");
        if (typeof m.x !== "string" || m.x.length > TROZO) return fallo("Solicitud no válida");
        let e = entrantes.get(m.id);
        if (!e || e.n !== m.n) {
          e = { n: m.n, partes: [], hora: Date.now() };
          entrantes.set(m.id, e);
        }
        e.partes[m.i] = m.x;
        return JSON.stringify({ ok: true });
      }
      case "trozo": {
        const s = entero(m.id) ? salientes.get(m.id) : undefined;
        if (!s || !entero(m.i) || m.i >= s.partes.length) return fallo("Respuesta caducada");
        if (m.i === s.partes.length - 1) salientes.delete(m.id as number);
        return JSON.stringify({ ok: true, x: s.partes[m.i] });
      }
      case "navegar":
      case "ventana":
        if (typeof m.url === "string") o.eventos[m.t](m.url);
        return JSON.stringify({ ok: true });
      case "tamano":
      case "foco":
        o.eventos[m.t]();
        return JSON.stringify({ ok: true });
      default:
        return fallo("Solicitud no válida");
    }
  };
}

let destino: Page | null = null;

/**
 * Places the bridge in the editor page: the binding answers only the page's
 * main frame at `urlEditor`, and the init script defines `vx` before the
 * page's scripts run. Call before the page loads.
 */
export async function instalarPuente(pagina: Page, urlEditor: string, eventos: EventosPagina): Promise<void> {
  const editor = sinFragmento(urlEditor);
  const atender = crearAtendedor({
    esRemitente: (f) => f.page === pagina && f.frame === pagina.mainFrame() && sinFragmento(f.frame.url()) === editor,
    eventos,
  });
  await pagina.exposeBinding(ENLACE, (fuente, mensaje) => atender(fuente, mensaje));
  await pagina.addInitScript({ content: scriptPuente() });
  destino = pagina;
  pagina.once("close", () => {
    if (destino === pagina) destino = null;
  });
}

/**
 * Pushes an event to every listener the page has added on `canal`. Sent only
 * while the window exists; never queued: a page that has not subscribed yet
 * misses it.
 */
export async function empujar<C extends Canal>(canal: C, dato: Empujes[C]): Promise<void> {
  const pagina = destino;
  if (!pagina || pagina.isClosed()) return;
  try {
    await entregar(pagina, canal, dato, false);
  } catch {
    // The window went away meanwhile: the event is lost, as pushes are.
  }
}

/**
 * Calls the page's listeners for `canal`; the promise settles once the call
 * returns or, with `esperar`, once what the listeners started has finished.
 */
function entregar<C extends Canal>(pagina: Page, canal: C, dato: Empujes[C], esperar: boolean): Promise<unknown> {
  return pagina.evaluate(
    ([nombre, c, texto, espera]) => {
      const f = (globalThis as any)[nombre];
      if (typeof f !== "function") return;
      const hecho = f(c, texto);
      if (espera) return hecho;
    },
    [EMPUJE, canal, JSON.stringify(dato ?? null), esperar] as const,
  );
}

/**
 * Pushes like `empujar`, then waits until the page's listeners have finished
 * what they started, or `limite` ms have passed, whichever comes first.
 */
export async function empujarYEsperar<C extends Canal>(canal: C, dato: Empujes[C], limite: number): Promise<void> {
  const pagina = destino;
  if (!pagina || pagina.isClosed()) return;
  let reloj: NodeJS.Timeout | undefined;
  const tope = new Promise<void>((r) => {
    reloj = setTimeout(r, limite);
  });
  const hecho = entregar(pagina, canal, dato, true).then(
    () => {},
    () => {},
  );
  await Promise.race([hecho, tope]);
  clearTimeout(reloj);
}

/** Forgets the page (the window closed). */
export function soltarPuente(): void {
  destino = null;
}

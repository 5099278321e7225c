// The page side of the bridge: the script the shell places in the editor page
// before any of its own scripts runs. It defines `vx` over the one exposed
// binding and keeps the window from navigating, opening windows or taking
// dropped files. It runs in the page, so it may use nothing from outside its
// own body: it is sent as text.

export const ENLACE = "__vxPuente";
export const EMPUJE = "__vxEmpuje";
/** Largest text one bridge message carries; longer ones cross in pieces. */
export const TROZO = 16 * 1024 * 1024;

import type { Canal, Miembro } from "../compartido/contrato";

export const MIEMBROS = [
  "core",
  "info",
  "guardar",
  "abrir",
  "importarCarpeta",
  "elegirImagen",
  "exportar",
  "tamanoZip",
  "mostrar",
  "abrirUrl",
  "capturar",
  "borrador.escribir",
  "borrador.leer",
  "borrador.borrar",
  "cuenta.estado",
  "cuenta.revisar",
  "cuenta.entrar",
  "cuenta.salir",
  "cuenta.publicar",
  "cuenta.borrarTema",
  "actualizacion.estado",
  "actualizacion.buscar",
  "actualizacion.instalar",
] as const satisfies readonly Miembro[];

export const SUSCRIPCIONES = [
  "alAbrirArchivo",
  "alCerrar",
  "cuenta.alCambiar",
  "actualizacion.alCambiar",
] as const satisfies readonly Canal[];

// A member of the contract missing from these lists fails here.
const todos: [Exclude<Miembro, (typeof MIEMBROS)[number]>, Exclude<Canal, (typeof SUSCRIPCIONES)[number]>] extends [
  never,
  never,
]
  ? true
  : false = true;
void todos;

interface Config {
  enlace: string;
  empuje: string;
  trozo: number;
  miembros: readonly string[];
  suscripciones: readonly string[];
}

function puenteEnPagina(cfg: Config): void {
  // Only the editor window's own document gets the bridge; frames never do.
  if (window.top !== window) return;
  const g = globalThis as any;
  const llamar = g[cfg.enlace];
  if (typeof llamar !== "function") return;
  try {
    delete g[cfg.enlace];
  } catch {}

  const enviar = (m: unknown): Promise<string> => llamar(typeof m === "string" ? m : JSON.stringify(m));
  let siguiente = 0;

  async function pedir(nombre: string, args: unknown[]): Promise<unknown> {
    const id = ++siguiente;
    const texto = JSON.stringify(args);
    let respuesta: string;
    if (texto.length > cfg.trozo) {
      const n = Math.ceil(texto.length / cfg.trozo);
      for (let i = 0; i < n; i++) {
        const r = JSON.parse(
          await enviar({ t: "parte", id, i, n, x: texto.slice(i * cfg.trozo, (i + 1) * cfg.trozo) }),
        );
        if (!r.ok) throw new Error(r.e);
      }
      respuesta = await enviar({ t: "pedir", id, m: nombre, partes: n });
    } else {
      respuesta = await enviar('{"t":"pedir","id":' + id + ',"m":' + JSON.stringify(nombre) + ',"a":' + texto + "}");
    }
    let r = JSON.parse(respuesta);
    if (r.trozos) {
      let todo = "";
      for (let i = 0; i < r.trozos; i++) {
        const p = JSON.parse(await enviar({ t: "trozo", id: r.id, i }));
        if (!p.ok) throw new Error(p.e);
        todo += p.x;
      }
      r = JSON.parse(todo);
    }
    if (!r.ok) throw new Error(r.e);
    return r.v;
  }

  const oyentes: Record<string, ((dato: unknown) => unknown)[]> = {};
  for (const s of cfg.suscripciones) oyentes[s] = [];

  // Pushes from the shell: each listener gets its own copy of the payload.
  // The answer settles once every promise the listeners gave back has settled.
  Object.defineProperty(g, cfg.empuje, {
    value: (canal: string, texto: string) => {
      const lista = Object.hasOwn(oyentes, canal) ? oyentes[canal].slice() : [];
      const esperas: unknown[] = [];
      for (const f of lista) {
        try {
          esperas.push(f(JSON.parse(texto)));
        } catch (e) {
          setTimeout(() => {
            throw e;
          });
        }
      }
      return Promise.allSettled(esperas).then(() => undefined);
    },
  });

  const vx: Record<string, any> = {};
  const poner = (ruta: string, f: unknown) => {
    const [a, b] = ruta.split(".");
    if (b === undefined) vx[a] = f;
    else {
      if (!Object.hasOwn(vx, a)) vx[a] = {};
      vx[a][b] = f;
    }
  };
  for (const m of cfg.miembros) poner(m, (...args: unknown[]) => pedir(m, args));
  for (const s of cfg.suscripciones)
    poner(s, (f: unknown) => {
      if (typeof f === "function") oyentes[s].push(f as (dato: unknown) => unknown);
    });
  for (const k of Object.keys(vx)) if (typeof vx[k] === "object") Object.freeze(vx[k]);
  // The page's bundle takes it and removes it from the window.
  Object.defineProperty(g, "vx", { value: Object.freeze(vx), enumerable: true, configurable: true });

  const aviso = (m: unknown) => {
    enviar(m).catch(() => {});
  };

  // The window never leaves the editor page; the shell decides whether an
  // address goes to the system's browser.
  const nav = g.navigation;
  if (nav && typeof nav.addEventListener === "function") {
    nav.addEventListener("navigate", (e: any) => {
      if (e.destination?.sameDocument || !e.cancelable) return;
      e.preventDefault();
      aviso({ t: "navegar", url: String(e.destination?.url ?? "") });
    });
  }

  const nuevaVentana = (url: unknown) => {
    try {
      aviso({ t: "ventana", url: new URL(String(url ?? ""), location.href).href });
    } catch {}
    return null;
  };
  Object.defineProperty(window, "open", { value: (url?: unknown) => nuevaVentana(url) });

  // Links that would open a window. Runs after the page's own handlers, so a
  // link the page already handled stays handled.
  const alClic = (e: MouseEvent) => {
    if (e.defaultPrevented) return;
    const t = e.target as Element | null;
    const a = t && typeof t.closest === "function" ? (t.closest("a[href], area[href]") as HTMLAnchorElement) : null;
    if (!a) return;
    const destino = (a.getAttribute("target") ?? "").trim().toLowerCase();
    const propia = destino === "" || destino === "_self" || destino === "_top" || destino === "_parent";
    const aparte = e.type === "auxclick" ? e.button === 1 : e.ctrlKey || e.shiftKey || e.metaKey;
    if (propia && !aparte) return;
    e.preventDefault();
    nuevaVentana(a.href);
  };
  window.addEventListener("click", alClic);
  window.addEventListener("auxclick", alClic);

  // A file dropped on the window neither opens nor navigates; drop targets
  // of the page itself still work because they cancel the event first.
  window.addEventListener("dragover", (e) => {
    if (e.defaultPrevented) return;
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = "none";
  });
  window.addEventListener("drop", (e) => e.preventDefault());

  // Developer tools stay out of reach as far as the page can keep them, and
  // the reload keys do nothing: a reload would pass through the unload guard
  // that closes the window while there is unsaved work.
  window.addEventListener(
    "keydown",
    (e) => {
      const k = e.key.toLowerCase();
      const mando = e.ctrlKey || e.metaKey;
      if (e.key === "F12" || (mando && e.shiftKey && (k === "i" || k === "j" || k === "c"))) e.preventDefault();
      if (e.key === "F5" || (mando && k === "r")) e.preventDefault();
    },
    true,
  );
  window.addEventListener("contextmenu", (e) => {
    const t = e.target as HTMLElement | null;
    const editable = t?.closest?.("input, textarea, [contenteditable]:not([contenteditable='false'])");
    if (!editable) e.preventDefault();
  });

  let tamano: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener("resize", () => {
    clearTimeout(tamano);
    tamano = setTimeout(() => aviso({ t: "tamano" }), 250);
  });
  window.addEventListener("focus", () => aviso({ t: "foco" }));
}

/** The init script's text. */
export function scriptPuente(): string {
  const cfg: Config = {
    enlace: ENLACE,
    empuje: EMPUJE,
    trozo: TROZO,
    miembros: MIEMBROS,
    suscripciones: SUSCRIPCIONES,
  };
  return "(" + puenteEnPagina.toString() + ")(" + JSON.stringify(cfg) + ");";
}

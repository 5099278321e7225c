// The editor window: a Chromium-family browser driven over its pipe, with a
// persistent profile, showing the editor page from the application's files.
// Here live the window's settings and what may leave it: permissions, new
// windows, navigations and dropped files.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type BrowserContext, type CDPSession, chromium, type Page, type Request, type Route } from "playwright-core";
import type { Plataforma } from "../plataforma/plataforma";
import { registrar } from "../puente/operaciones";
import { empujarYEsperar, instalarPuente, soltarPuente } from "../puente/puente";
import { TITULO } from "./inicio";
import { conSandbox, SIN_SENALES } from "./navegador";

export const TAMANO = { ancho: 1480, alto: 920 };
export const MINIMO = { ancho: 1120, alto: 700 };
export const FONDO = "#050806";
/** How long the page may take to keep its unsaved work before the window closes anyway. */
export const ESPERA_CIERRE = 1800;

/** Every permission the page could ask for; each one is denied. */
const PERMISOS: { name: string; [k: string]: unknown }[] = [
  ...[
    "accelerometer",
    "ambient-light-sensor",
    "background-fetch",
    "background-sync",
    "camera",
    "captured-surface-control",
    "clipboard-read",
    "clipboard-write",
    "display-capture",
    "geolocation",
    "gyroscope",
    "idle-detection",
    "keyboard-lock",
    "local-fonts",
    "local-network-access",
    "magnetometer",
    "microphone",
    "midi",
    "nfc",
    "notifications",
    "payment-handler",
    "periodic-background-sync",
    "persistent-storage",
    "pointer-lock",
    "screen-wake-lock",
    "speaker-selection",
    "storage-access",
    "system-wake-lock",
    "top-level-storage-access",
    "window-management",
  ].map((name) => ({ name })),
  { name: "midi", sysex: true },
  { name: "camera", panTiltZoom: true },
  { name: "push", userVisibleOnly: true },
  { name: "fullscreen", allowWithoutGesture: true },
];

const esquema = (url: string) => {
  try {
    return new URL(url).protocol;
  } catch {
    return "";
  }
};
export const esHttps = (url: string) => esquema(url) === "https:";
export const esWeb = (url: string) => esquema(url) === "https:" || esquema(url) === "http:";

/** `abrirUrl` of the bridge: only https addresses reach the system's browser. */
export function abrirUrl(p: Plataforma, texto: unknown): void {
  if (typeof texto === "string" && esHttps(texto)) p.abrirEnNavegador(new URL(texto).href);
}

export function registrarVentana(p: Plataforma): void {
  registrar("abrirUrl", (texto) => {
    abrirUrl(p, texto);
  });
}

function poner(prefs: Record<string, any>, ruta: string[], valor: unknown): void {
  let r = prefs;
  for (const k of ruta.slice(0, -1)) {
    if (typeof r[k] !== "object" || r[k] === null || Array.isArray(r[k])) r[k] = {};
    r = r[k];
  }
  r[ruta[ruta.length - 1]] = valor;
}

/**
 * The profile's preferences before the browser starts: passwords and
 * credentials are never saved or filled, spelling is not checked, pages are
 * never offered for translation, and PDF files never open in an embedded viewer.
 */
export function prepararPerfil(perfil: string): void {
  const archivo = join(perfil, "Default", "Preferences");
  mkdirSync(dirname(archivo), { recursive: true, mode: 0o700 });
  let prefs: Record<string, any> = {};
  try {
    const leido = JSON.parse(readFileSync(archivo, "utf8"));
    if (typeof leido === "object" && leido !== null && !Array.isArray(leido)) prefs = leido;
  } catch {}
  poner(prefs, ["credentials_enable_service"], false);
  poner(prefs, ["credentials_enable_autosignin"], false);
  poner(prefs, ["profile", "password_manager_enabled"], false);
  poner(prefs, ["autofill", "profile_enabled"], false);
  poner(prefs, ["autofill", "credit_card_enabled"], false);
  poner(prefs, ["browser", "enable_spellchecking"], false);
  poner(prefs, ["spellcheck", "use_spelling_service"], false);
  poner(prefs, ["plugins", "always_open_pdf_externally"], true);
  // The page is Spanish on purpose: never offer to translate it.
  poner(prefs, ["translate", "enabled"], false);
  writeFileSync(archivo, JSON.stringify(prefs));
}

export interface OpcionesVentana {
  navegador: string;
  perfil: string;
  sinVentana: boolean;
  urlEditor: string;
  plataforma: Plataforma;
  /** Test-only: runs before the editor page loads. */
  antesDeCargar?: (contexto: BrowserContext) => Promise<void>;
}

const enfoques: (() => void)[] = [];

/** Adds a function run on every focus of the editor window. */
export function alEnfocar(fn: () => void): void {
  enfoques.push(fn);
}

export interface Ventana {
  contexto: BrowserContext;
  pagina: Page;
  /** Restores the window when minimised and gives it the focus. */
  traerAlFrente(): Promise<void>;
  /** Lets the page keep its unsaved work, then closes the window (and the browser). */
  cerrar(): Promise<void>;
  /** Settles once the window has closed, for whatever reason. */
  cerrada: Promise<void>;
}

export async function crearVentana(o: OpcionesVentana): Promise<Ventana> {
  prepararPerfil(o.perfil);
  const contexto = await abrirNavegador(o).catch((e: unknown) => {
    const linea = (e instanceof Error ? e.message : String(e)).split("\n")[0];
    throw new Error(`No se pudo abrir el navegador ${o.navegador}: ${linea}`);
  });

  let cerrar!: () => void;
  const cerrada = new Promise<void>((r) => {
    cerrar = r;
  });
  contexto.once("close", () => {
    soltarPuente();
    cerrar();
  });

  try {
    const navegadorCdp = await contexto.browser()?.newBrowserCDPSession();
    if (navegadorCdp) {
      // Sent together: one round trip to the browser instead of one per permission.
      await Promise.all(
        PERMISOS.map((permission) =>
          navegadorCdp.send("Browser.setPermission", { permission, setting: "denied" } as any).catch(() => {}),
        ),
      );
    }

    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    const cdp = await contexto.newCDPSession(pagina);
    await cdp
      .send("Emulation.setDefaultBackgroundColorOverride", { color: { r: 5, g: 8, b: 6, a: 1 } })
      .catch(() => {});

    const fuera = (url: string) => o.plataforma.abrirEnNavegador(new URL(url).href);
    let cargando = true;
    const editor = o.urlEditor.split("#")[0];

    const politica = async (ruta: Route, peticion: Request) => {
      if (!peticion.isNavigationRequest()) return ruta.continue();
      let marco = null;
      try {
        marco = peticion.frame();
      } catch {}
      const url = peticion.url();
      if (marco && marco.page() === pagina) {
        // The preview frame lives under the page's own security policy.
        if (marco !== pagina.mainFrame()) return ruta.continue();
        if (cargando && url.split("#")[0] === editor) return ruta.continue();
        await ruta.abort("aborted");
        if (esHttps(url)) fuera(url);
        return;
      }
      // A window asked for by the page: it never opens.
      await ruta.abort("aborted");
      if (esWeb(url)) fuera(url);
      if (marco) await marco.page().close();
    };
    await contexto.route("**/*", (ruta, peticion) => politica(ruta, peticion).catch(() => {}));
    contexto.on("page", (otra) => {
      if (otra === pagina) return;
      // Its address, when it has one, reaches the route first.
      setTimeout(() => otra.close().catch(() => {}), 1000);
    });

    await instalarPuente(pagina, o.urlEditor, {
      navegar: (url) => {
        if (esHttps(url)) fuera(url);
      },
      ventana: (url) => {
        if (esWeb(url)) fuera(url);
      },
      tamano: () => {
        if (!o.sinVentana) void mantenerMinimo(cdp);
      },
      foco: () => {
        for (const fn of enfoques) {
          try {
            fn();
          } catch {}
        }
      },
    });

    await o.antesDeCargar?.(contexto);
    await pagina.goto(o.urlEditor, { waitUntil: "load" });
    cargando = false;
    await estadoVentana(cdp, "maximized");

    pagina.once("close", () => {
      void contexto.close().catch(() => {});
    });

    // Every way out passes here: the page keeps its unsaved work (the draft),
    // then the browser closes without asking anything.
    let cierre: Promise<void> | null = null;
    const cerrarVentana = () => {
      cierre ??= (async () => {
        await empujarYEsperar("alCerrar", null, ESPERA_CIERRE);
        await contexto.close().catch(() => {});
        await cerrada;
      })();
      return cierre;
    };
    // While the page has unsaved work it guards its unload; a close asked for
    // by the window's own button, its keys or the window manager then shows up
    // here as the guard's question, which the owner never sees: it is turned
    // down so that the page can still write, and the window closes after.
    pagina.on("dialog", (d) => {
      const antesDeSalir = d.type() === "beforeunload";
      void d
        .dismiss()
        .catch(() => {})
        .then(() => {
          if (antesDeSalir) return cerrarVentana();
        });
    });

    return {
      contexto,
      pagina,
      async traerAlFrente() {
        if (pagina.isClosed()) return;
        try {
          const { windowId } = await cdp.send("Browser.getWindowForTarget");
          const { bounds } = await cdp.send("Browser.getWindowBounds", { windowId });
          if (bounds.windowState === "minimized") await estadoVentana(cdp, "normal");
          await pagina.bringToFront();
        } catch {}
      },
      cerrar: cerrarVentana,
      cerrada,
    };
  } catch (e) {
    await contexto.close().catch(() => {});
    throw e;
  }
}

/** The window's browser flags besides its first page; the start-up bench launches a bare browser with them too. */
export const BANDERAS_VENTANA: readonly string[] = [
  `--window-size=${TAMANO.ancho},${TAMANO.alto}`,
  "--force-dark-mode",
  "--deny-permission-prompts",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--no-default-browser-check",
  "--test-type=",
];

function abrirNavegador(o: OpcionesVentana): Promise<BrowserContext> {
  return chromium.launchPersistentContext(o.perfil, {
    executablePath: o.navegador,
    headless: o.sinVentana,
    chromiumSandbox: conSandbox(),
    ...SIN_SENALES,
    // An application window: no tabs, no address bar, no automation banner.
    ignoreDefaultArgs: ["--enable-automation"],
    args: [
      "--app=data:text/html," + encodeURIComponent(`<html style="background:${FONDO}"><title>${TITULO}</title></html>`),
      ...BANDERAS_VENTANA,
    ],
    viewport: null,
    colorScheme: "dark",
    acceptDownloads: false,
    serviceWorkers: "block",
  });
}

async function estadoVentana(cdp: CDPSession, windowState: "normal" | "maximized"): Promise<void> {
  try {
    const { windowId } = await cdp.send("Browser.getWindowForTarget");
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState } });
  } catch {}
}

// Chromium has no minimum window size: a window made smaller is put back.
async function mantenerMinimo(cdp: CDPSession): Promise<void> {
  try {
    const { windowId } = await cdp.send("Browser.getWindowForTarget");
    const { bounds } = await cdp.send("Browser.getWindowBounds", { windowId });
    if (bounds.windowState !== "normal") return;
    const ancho = bounds.width ?? MINIMO.ancho;
    const alto = bounds.height ?? MINIMO.alto;
    if (ancho >= MINIMO.ancho && alto >= MINIMO.alto) return;
    await cdp.send("Browser.setWindowBounds", {
      windowId,
      bounds: { width: Math.max(ancho, MINIMO.ancho), height: Math.max(alto, MINIMO.alto) },
    });
  } catch {}
}

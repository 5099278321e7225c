// The editor page as the owner gets it: the real shell and window (headless,
// scripted platform), the built `file:` page with the bridge, plus a test
// script beside the bundle that hands the page's modules to the test as
// `window.VXT`. Web-font requests are answered here and every request the
// page or its frames make is recorded, so a test can prove nothing left.
import { randomBytes } from "node:crypto";
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { Base } from "../../app/src/renderer/js/ayudas/base";
import { iniciarShell, RAIZ, type ShellDePrueba } from "./shell";

export interface EditorDePrueba {
  shell: ShellDePrueba;
  pagina: Page;
  /** Every outside address the page or any of its frames asked for past their policies, in order. */
  pedidos: string[];
  terminar(): Promise<void>;
}

/** What the test script exposes: module name to the path of its file under app/src/renderer/js. */
const MODULOS: Record<string, string> = {
  Vista: "vista/vista",
  Modelo: "modelo/modelo",
  Core: "vista/core",
  Plantilla: "generadores/landing",
  BotonesTienda: "generadores/botones",
  Piezas: "generadores/piezas",
  Cuenta: "cuenta/cuenta",
};

let guion: Promise<string> | null = null;

/** Builds the test script once per test file, next to the page's own bundle so the page's policy lets it run. */
function construirGuion(): Promise<string> {
  guion ??= (async () => {
    const lineas = Object.entries(MODULOS).map(
      ([nombre, archivo]) => `import { ${nombre} } from "./app/src/renderer/js/${archivo}";`,
    );
    lineas.push(`window.VXT = { ${Object.keys(MODULOS).join(", ")} };`);
    const r = await build({
      stdin: { contents: lineas.join("\n"), resolveDir: RAIZ, loader: "ts" },
      bundle: true,
      write: false,
      format: "iife",
      platform: "browser",
      target: "chrome120",
    });
    const ruta = join(RAIZ, "dist", "renderer", `.prueba-${randomBytes(6).toString("hex")}.js`);
    writeFileSync(ruta, r.outputFiles[0].text);
    return ruta;
  })();
  return guion;
}

export interface OpcionesEditor {
  /**
   * `abortar`: the web-font service refuses every request, as when it cannot be reached;
   * `sinArchivos`: its stylesheets name each family's face, whose files are refused.
   */
  fuentes?: "servir" | "abortar" | "sinArchivos";
  /** Settings of the shell under test. */
  shell?: Parameters<typeof iniciarShell>[0];
  /** Keep the welcome dialog of the start; by default it is closed as soon as it shows. */
  bienvenida?: boolean;
}

/** A stylesheet of the web-font service for the families `url` asks for, each face a file on the files host. */
function carasDe(url: string): string {
  return new URL(url).searchParams
    .getAll("family")
    .map((f) => f.split(":")[0])
    .map(
      (f, i) => `@font-face{font-family:'${f}';src:url(${Base.FUENTES.archivos}/s/cara-${i}.woff2) format('woff2');}`,
    )
    .join("\n");
}

/** Starts the editor, its outside requests answered from the first one on, and loads the test script. */
export async function abrirEditor(o: OpcionesEditor = {}): Promise<EditorDePrueba> {
  const ruta = await construirGuion();
  // What reaches this route left the page's policies: the web-font service is answered, anything else refused.
  const pedidos: string[] = [];
  const fuentes = [Base.FUENTES.css, Base.FUENTES.archivos];
  const shell = await iniciarShell({
    ...o.shell,
    arranque: {
      ...o.shell?.arranque,
      antesDeCargar: async (contexto) => {
        await o.shell?.arranque?.antesDeCargar?.(contexto);
        await contexto.route(/^(https?|wss?|ftp):/, (r) => {
          const url = r.request().url();
          pedidos.push(url);
          if (o.fuentes === "sinArchivos" && url.startsWith(`${Base.FUENTES.css}/`))
            return r.fulfill({ status: 200, contentType: "text/css", body: carasDe(url) });
          if (o.fuentes !== "abortar" && o.fuentes !== "sinArchivos" && fuentes.some((h) => url.startsWith(`${h}/`)))
            return r.fulfill({ status: 200, contentType: "text/css", body: "" });
          return r.abort("blockedbyclient");
        });
      },
    },
  });
  const pagina = shell.pagina;
  await pagina.addScriptTag({ url: pathToFileURL(ruta).href });
  await pagina.waitForFunction(() => (window as any).VXT !== undefined);
  if (!o.bienvenida) await pagina.evaluate(cerrarBienvenida);
  return {
    shell,
    pagina,
    pedidos,
    async terminar() {
      await shell.terminar();
      rmSync(ruta, { force: true });
      guion = null;
    },
  };
}

/** In the page: closes the welcome dialog, as Escape does, the moment it shows, or at once when it is already up. */
function cerrarBienvenida(): void {
  const host = document.getElementById("modal");
  if (!host) return;
  const cerrar = () => {
    if (!host.querySelector(".modal-caja.bienvenida")) return false;
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    return true;
  };
  // On a loaded machine the splash may end before this runs.
  if (cerrar()) return;
  new MutationObserver((_, observador) => {
    if (cerrar()) observador.disconnect();
  }).observe(host, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
}

/** Waits until the editor's own start-up has painted its first preview. */
export async function esperarEditor(e: EditorDePrueba): Promise<void> {
  await e.pagina.waitForFunction(() => {
    const app = (window as any).VX_APP?.App;
    const doc = (document.getElementById("vista") as HTMLIFrameElement | null)?.contentDocument;
    return app?.listo.vista === true && doc?.getElementById("vx-tema") !== null && doc?.readyState === "complete";
  });
}

/** Starts the editor and waits for its first painted preview. */
export async function abrirEditorListo(o: OpcionesEditor = {}): Promise<EditorDePrueba> {
  const e = await abrirEditor(o);
  await esperarEditor(e);
  return e;
}

/** Runs the function text `fn` in the page, given the page's own modules (`App`, `Paneles`, `UI`, `Vista`). */
export function enPagina<T>(e: EditorDePrueba, fn: string): Promise<T> {
  return e.pagina.evaluate((f) => {
    // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
    return globalThis.eval(`(${f})`)((window as any).VX_APP);
  }, fn) as Promise<T>;
}

/** Puts a preview frame into the editor page, as the workspace will, and starts the preview on it. */
export async function conVista(e: EditorDePrueba, ancho = 1280, alto = 800): Promise<void> {
  await e.pagina.evaluate(
    async ([w, h]) => {
      // The editor's own preview stays where it is, under another id; this one lies in front of everything.
      document.getElementById("vista")?.setAttribute("id", "vista-editor");
      const marco = document.createElement("iframe");
      marco.id = "vista";
      marco.setAttribute("sandbox", "allow-same-origin");
      marco.style.cssText = `position:fixed;left:0;top:0;z-index:2147483647;width:${w}px;height:${h}px;border:0;display:block`;
      document.body.append(marco);
      await (window as any).VXT.Vista.iniciar(marco);
    },
    [ancho, alto] as const,
  );
}

/** Waits until the preview shows a loaded document and no load is under way. */
export async function esperarListo(e: EditorDePrueba): Promise<void> {
  await e.pagina.waitForFunction(() => {
    const v = (window as any).VXT.Vista;
    const doc = (document.getElementById("vista") as HTMLIFrameElement)?.contentDocument;
    return !v.estado.cargando && doc?.getElementById("vx-tema") !== null && doc?.readyState === "complete";
  });
}

/** Shows the theme document `t` on `pagina` with a full load, and waits until the frame shows it. */
export async function cargarEn(e: EditorDePrueba, t: unknown, pagina = "catalogo"): Promise<void> {
  await e.pagina.evaluate(
    ([doc, p]) => {
      const { Vista } = (window as any).VXT;
      Vista.estado.pagina = p;
      Vista.render(doc, { forzar: true });
    },
    [t, pagina] as const,
  );
  await esperarListo(e);
}

/** Runs `fn` in the editor page on the preview frame's document, with `arg`, and answers its result. */
export function enMarco<T>(e: EditorDePrueba, fn: (d: Document, arg?: any) => T, arg?: unknown): Promise<T> {
  return e.pagina.evaluate(
    ([f, a]) => {
      const d = (document.getElementById("vista") as HTMLIFrameElement).contentDocument as Document;
      // biome-ignore lint/security/noGlobalEval: the test's own function, sent as text into the page
      return globalThis.eval(`(${f})`)(d, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** Waits for the end of the splash and closes the dialog start-up opened, if any. */
export async function trasBienvenida(e: EditorDePrueba): Promise<void> {
  await e.pagina.waitForFunction(() => (window as any).VX_APP.App.listo.splash);
  if (await e.pagina.evaluate(() => document.getElementById("modal")?.hidden === false))
    await e.pagina.keyboard.press("Escape");
}

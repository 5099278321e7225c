// The platform on Linux: zenity for the dialogs, xdg-user-dir for the
// documents folder, xdg-open (or the desktop's file manager service) for the
// rest. Every program gets an argument list; nothing goes through a shell.
import { execFile, execFileSync, spawn } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { homedir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { almacenDelSistema } from "./llavero";
import type { Filtro, Plataforma } from "./plataforma";

/** The zenity filter argument: "Name | *.a *.A". Patterns are case-sensitive there, so both cases go in. */
export function filtroZenity(f: Filtro): string {
  const patrones = f.extensiones.flatMap((e) => {
    const b = e.replace(/[^A-Za-z0-9]/g, "");
    return b.toLowerCase() === b.toUpperCase() ? [`*.${b}`] : [`*.${b.toLowerCase()}`, `*.${b.toUpperCase()}`];
  });
  return `--file-filter=${f.nombre.replace(/\|/g, " ")} | ${patrones.join(" ")}`;
}

/** Runs zenity; its answer is the chosen path, or null when cancelled. */
function zenity(args: string[]): Promise<string | null> {
  return new Promise((resolver, rechazar) => {
    execFile("zenity", args, { encoding: "utf8", maxBuffer: 1024 * 1024 }, (error, salida) => {
      if (error) {
        const e = error as NodeJS.ErrnoException & { code?: unknown };
        if (e.code === "ENOENT") return rechazar(new Error("No se pudo abrir el diálogo: falta el programa zenity"));
        // zenity answers 1 when the user cancels or closes the dialog.
        return resolver(null);
      }
      const ruta = salida.replace(/\r?\n$/, "");
      resolver(ruta || null);
    });
  });
}

function lanzar(programa: string, args: string[]): Promise<boolean> {
  return new Promise((resolver) => {
    try {
      const p = spawn(programa, args, { stdio: "ignore", detached: true });
      p.once("error", () => resolver(false));
      p.once("exit", (codigo) => resolver(codigo === 0));
      p.unref();
    } catch {
      resolver(false);
    }
  });
}

export function plataformaLinux(entorno: NodeJS.ProcessEnv = process.env): Plataforma {
  let documentos: string | null = null;
  const carpeta = (c: string | undefined, nombre: string) => {
    if (!c) return [];
    const base = c.endsWith("/") ? c : c + "/";
    return [`--filename=${nombre ? join(base, nombre) : base}`];
  };
  return {
    almacenSeguro: almacenDelSistema(),
    dialogoAbrir(o) {
      return zenity([
        "--file-selection",
        `--title=${o.titulo}`,
        ...carpeta(o.carpeta, ""),
        ...o.filtros.map(filtroZenity),
      ]);
    },
    dialogoGuardar(o) {
      return zenity([
        "--file-selection",
        "--save",
        "--confirm-overwrite",
        `--title=${o.titulo}`,
        `--filename=${join(o.carpeta, o.nombre)}`,
        ...o.filtros.map(filtroZenity),
      ]);
    },
    dialogoCarpeta(o) {
      // The GTK folder chooser always offers to create a folder.
      return zenity(["--file-selection", "--directory", `--title=${o.titulo}`]);
    },
    carpetaDocumentos() {
      if (documentos === null) {
        let d = "";
        try {
          d = execFileSync("xdg-user-dir", ["DOCUMENTS"], { encoding: "utf8", timeout: 3000 }).trim();
        } catch {}
        documentos = d && existsSync(d) ? d : homedir();
      }
      return documentos;
    },
    carpetaDatos() {
      if (entorno.VX_DATOS) return entorno.VX_DATOS;
      const config = entorno.XDG_CONFIG_HOME || join(homedir(), ".config");
      return join(config, "vazar-ed-uridar");
    },
    mostrarEnCarpeta(dada) {
      const ruta = resolve(dada);
      // The desktop's file manager service selects the item; without it the
      // containing folder is opened.
      const url = pathToFileURL(ruta).href.replace(/,/g, "%2C");
      void lanzar("dbus-send", [
        "--session",
        "--print-reply",
        "--dest=org.freedesktop.FileManager1",
        "--type=method_call",
        "/org/freedesktop/FileManager1",
        "org.freedesktop.FileManager1.ShowItems",
        `array:string:${url}`,
        "string:",
      ]).then((ok) => {
        if (ok) return;
        let carpetaDe = dirname(ruta);
        try {
          if (statSync(ruta).isDirectory()) carpetaDe = ruta;
        } catch {}
        void lanzar("xdg-open", [carpetaDe]);
      });
    },
    abrirEnNavegador(url) {
      if (!/^https?:\/\//i.test(url)) return;
      void lanzar("xdg-open", [url]);
    },
  };
}

// The platform on Windows: PowerShell for the dialogs, explorer.exe to show a
// file, rundll32 url.dll,FileProtocolHandler for web addresses. The dialog
// scripts are fixed texts; what varies (titles, names, folders) reaches them
// through the environment, never through the command line.
import { execFile, execFileSync, spawn } from "node:child_process";
import { homedir } from "node:os";
import { join, resolve } from "node:path";
import { almacenDelSistema } from "./llavero";
import type { Filtro, Plataforma } from "./plataforma";

/** The .NET dialog filter: "Name (*.a;*.b)|*.a;*.b", joined by "|". */
export function filtroWindows(filtros: Filtro[]): string {
  // Entries are joined in the order given, so the first filter comes first in the dialog's list. A
  // filter named "Imagen" with ".png" and "jpg" becomes "Imagen (*.png;*.jpg)|*.png;*.jpg".
  return filtros
    .map((f) => {
      // Dropping everything but letters and digits lets ".png" and "png" give the same pattern,
      // and keeps ";" and "|" out of the filter's own syntax.
      const p = f.extensiones.map((e) => `*.${e.replace(/[^A-Za-z0-9]/g, "")}`).join(";");
      // A "|" left in the name would be read as a separator and shift the label and pattern pairs
      // after it.
      return `${f.nombre.replace(/\|/g, " ")} (${p})|${p}`;
    })
    .join("|");
}

/**
 * "Stop" turns a cmdlet error into a failed run, which powershell() rejects on. The output
 * encoding has to be set before a path is written, because execFile decodes stdout as UTF-8. The
 * topmost form is the owner passed to ShowDialog, so the dialog is not left behind other windows.
 */
const CABEZA = [
  "$ErrorActionPreference = 'Stop'",
  "[Console]::OutputEncoding = [System.Text.Encoding]::UTF8",
  "Add-Type -AssemblyName System.Windows.Forms",
  "$dueno = New-Object System.Windows.Forms.Form -Property @{ TopMost = $true }",
];

/**
 * Each script writes a path only after OK; a cancelled dialog prints nothing, and powershell()
 * turns that into null. The VX_ names read here must match the keys that the dialog methods pass.
 */
const GUIONES = {
  abrir: [
    ...CABEZA,
    "$d = New-Object System.Windows.Forms.OpenFileDialog",
    "$d.Title = $env:VX_TITULO",
    "$d.Filter = $env:VX_FILTRO",
    "if ($env:VX_CARPETA) { $d.InitialDirectory = $env:VX_CARPETA }",
    "if ($d.ShowDialog($dueno) -eq 'OK') { [Console]::Write($d.FileName) }",
  ],
  guardar: [
    ...CABEZA,
    "$d = New-Object System.Windows.Forms.SaveFileDialog",
    "$d.Title = $env:VX_TITULO",
    "$d.Filter = $env:VX_FILTRO",
    "$d.OverwritePrompt = $true",
    "$d.AddExtension = $false",
    "$d.InitialDirectory = $env:VX_CARPETA",
    "$d.FileName = $env:VX_NOMBRE",
    "if ($d.ShowDialog($dueno) -eq 'OK') { [Console]::Write($d.FileName) }",
  ],
  carpeta: [
    ...CABEZA,
    "$d = New-Object System.Windows.Forms.FolderBrowserDialog",
    "$d.Description = $env:VX_TITULO",
    "$d.ShowNewFolderButton = ($env:VX_CREAR -eq '1')",
    "if ($d.ShowDialog($dueno) -eq 'OK') { [Console]::Write($d.SelectedPath) }",
  ],
};

/**
 * PowerShell's -EncodedCommand expects base64 over UTF-16LE text, so encoding as UTF-8 would
 * garble the script.
 */
const codificado = (lineas: string[]) => Buffer.from(lineas.join("\n"), "utf16le").toString("base64");

function powershell(guion: string[], datos: Record<string, string>): Promise<string | null> {
  return new Promise((resolver, rechazar) => {
    execFile(
      "powershell.exe",
      ["-NoProfile", "-NonInteractive", "-STA", "-ExecutionPolicy", "Bypass", "-EncodedCommand", codificado(guion)],
      { encoding: "utf8", windowsHide: true, env: { ...process.env, ...datos }, maxBuffer: 1024 * 1024 },
      (error, salida) => {
        if (error) {
          // ENOENT means the executable was not found. Other failures reject too, since a cancel
          // ends normally and never arrives as an error.
          if ((error as NodeJS.ErrnoException).code === "ENOENT")
            return rechazar(new Error("No se pudo abrir el diálogo: falta PowerShell"));
          return rechazar(new Error("No se pudo abrir el diálogo"));
        }
        // Just one final line break is removed; trimming more could alter the chosen path.
        const ruta = salida.replace(/\r?\n$/, "");
        resolver(ruta || null);
      },
    );
  });
}

function lanzar(programa: string, args: string[], verbatim = false): void {
  try {
    const p = spawn(programa, args, {
      stdio: "ignore",
      detached: true,
      windowsHide: true,
      windowsVerbatimArguments: verbatim,
    });
    // A failed start is reported later as an "error" event, which the surrounding try cannot
    // catch; with no listener Node would throw it as an uncaught exception.
    p.once("error", () => {});
    // Together with detached, this lets the shell's process end while the launched program is
    // still running.
    p.unref();
  } catch {}
}

export function plataformaWindows(entorno: NodeJS.ProcessEnv = process.env): Plataforma {
  let documentos: string | null = null;
  return {
    almacenSeguro: almacenDelSistema(),
    dialogoAbrir(o) {
      return powershell(GUIONES.abrir, {
        VX_TITULO: o.titulo,
        VX_FILTRO: filtroWindows(o.filtros),
        VX_CARPETA: o.carpeta ?? "",
      });
    },
    dialogoGuardar(o) {
      return powershell(GUIONES.guardar, {
        VX_TITULO: o.titulo,
        VX_FILTRO: filtroWindows(o.filtros),
        VX_CARPETA: o.carpeta,
        VX_NOMBRE: o.nombre,
      });
    },
    dialogoCarpeta(o) {
      return powershell(GUIONES.carpeta, { VX_TITULO: o.titulo, VX_CREAR: o.crear ? "1" : "0" });
    },
    carpetaDocumentos() {
      // The first call blocks until PowerShell answers or 10 seconds pass; the result, fallback
      // included, is then kept for this platform object.
      if (documentos === null) {
        let d = "";
        try {
          d = execFileSync(
            "powershell.exe",
            [
              "-NoProfile",
              "-NonInteractive",
              "-EncodedCommand",
              codificado([
                "[Console]::OutputEncoding = [System.Text.Encoding]::UTF8",
                "[Console]::Write([Environment]::GetFolderPath('MyDocuments'))",
              ]),
            ],
            { encoding: "utf8", windowsHide: true, timeout: 10000 },
          ).trim();
        } catch {}
        documentos = d || join(homedir(), "Documents");
      }
      return documentos;
    },
    carpetaDatos() {
      if (entorno.VX_DATOS) return entorno.VX_DATOS;
      // With APPDATA set to C:\R, the folder is C:\R\Vazar ED Uridar.
      return join(entorno.APPDATA || join(homedir(), "AppData", "Roaming"), "Vazar ED Uridar");
    },
    mostrarEnCarpeta(dada) {
      const ruta = resolve(dada);
      // explorer.exe reads "/select,<path>" itself; a quote cannot be part of
      // a Windows path, so quoting the path whole is safe.
      if (ruta.includes('"')) return;
      // Verbatim because Node would otherwise quote and escape the argument as a whole when the
      // path has spaces, and explorer.exe needs the quotes around the path alone.
      lanzar("explorer.exe", [`/select,"${ruta}"`], true);
    },
    abrirEnNavegador(url) {
      // The handler opens whatever program is registered for an address, so schemes other than
      // http and https are dropped silently.
      if (!/^https?:\/\//i.test(url)) return;
      lanzar("rundll32.exe", ["url.dll,FileProtocolHandler", url]);
    },
  };
}

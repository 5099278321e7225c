// The bodies of the theme's own pages in the preview: the landing and the
// sign-in, sign-up and verification pages, each the editor's design, an
// imported template or the platform's own page, rendered with demo data.

import { activo, comoRegistro, propio, type Registro } from "../ayudas/comun";
import type { Acceso } from "../generadores/acceso";
import { Plantilla } from "../generadores/landing";
import { type DocumentoTema, Modelo } from "../modelo/modelo";

export type PaginaAcceso = (typeof Acceso.PAGINAS)[number];

/** An asset name to its address in the document being built, or nothing. */
export type Direcciones = (nombre: string) => string | null | undefined;

/** A file of the theme's `extras`, decoded; null when there is none or it cannot be read. */
function extra(t: DocumentoTema, ruta: string): string | null {
  const b64 = propio(comoRegistro(t.extras), ruta);
  if (typeof b64 !== "string") return null;
  try {
    return Modelo.b64ToText(b64);
  } catch {
    return null;
  }
}

const incluirDe = (t: DocumentoTema) => (nombre: string) => extra(t, `templates/${nombre}`) ?? "";

// A theme file named after the templates' asset folder: the longest run the platform reads as a name.
const ASSET = /__ASSETS__\/([A-Za-z0-9_.-]+)/g;

function conAssets(html: string, direcciones: Direcciones): string {
  return html.includes("__ASSETS__") ? html.replace(ASSET, (_, nombre: string) => direcciones(nombre) ?? "") : html;
}

const TOKEN = '<input type="hidden" name="_token" value="">';

const CARTAS: Record<"inicio" | PaginaAcceso, [string, string]> = {
  inicio: [
    "Portada de la tienda",
    "Este tema usa la portada de fábrica de Vendaluna, con sus colores y efectos. Para diseñar una propia, abre la sección <b>Inicio</b> del editor.",
  ],
  entrar: ["Iniciar sesión", ""],
  registro: ["Crear cuenta", ""],
  verificar: ["Verificar correo", ""],
};
const NOTA_ACCESO =
  "Este tema usa la pantalla de fábrica de Vendaluna, con sus colores. Para diseñarla, abre la sección <b>Acceso</b> del editor.";

/** The platform's own page: one centred card in the theme's colours. */
function carta(pagina: "inicio" | PaginaAcceso): string {
  const [titulo, nota] = CARTAS[pagina];
  return (
    '<main class="vx-nucleo" style="min-height:100vh;display:grid;place-items:center;padding:40px 20px;box-sizing:border-box">' +
    '<div style="max-width:520px;width:100%;text-align:center;background:var(--surface);border:1px dashed var(--border-2);' +
    'border-radius:var(--radius-lg);padding:36px 28px;box-sizing:border-box">' +
    `<h1 style="font-family:var(--font-display);margin:0 0 12px">${titulo}</h1>` +
    `<p style="color:var(--muted);margin:0;line-height:1.6">${nota || NOTA_ACCESO}</p>` +
    "</div></main>"
  );
}

/** The landing's body. */
function cuerpoInicio(t: DocumentoTema, direcciones: Direcciones, compraSinCuenta: boolean): string {
  const modo = comoRegistro(t.landing).modo;
  const fuente =
    modo === "editor" ? Modelo.inicioHtml(t) : modo === "importada" ? extra(t, "templates/inicio.html") : null;
  if (fuente === null) return carta("inicio");
  return conAssets(Plantilla.render(fuente, Plantilla.datosDemo(compraSinCuenta), incluirDe(t)), direcciones);
}

const ERRORES: Record<PaginaAcceso, string> = {
  entrar: "El correo o la contraseña no coinciden.",
  registro: "Ese correo ya tiene una cuenta.",
  verificar: "Ese código no es. Te quedan 4 intentos.",
};

/** The demo context of the access pages: the store's, with guest checkout, plus the form the platform fills. */
function contextoAcceso(pagina: PaginaAcceso, simularError: boolean): Registro {
  return {
    ...Plantilla.datosDemo(true),
    form: { accion: `/${pagina}`, csrf: "__VX_CSRF__", reenviar: "/verificar-correo/reenviar", salir: "/salir" },
    error: simularError ? ERRORES[pagina] : "",
    valores: { email: simularError ? "ana.perez@correo.com" : "", nombre: "", telefono: "" },
    verificacion: { correo: "a***z@correo.com", espera: 42, digitos: 6, minutos: 15 },
  };
}

/** The body of a sign-in, sign-up or verification page. */
function cuerpoAcceso(t: DocumentoTema, pagina: PaginaAcceso, direcciones: Direcciones): string {
  const acceso = comoRegistro(t.acceso);
  const archivo = `${pagina}.html`;
  const fuente =
    acceso.modo === "editor"
      ? Modelo.accesoHtml(t, archivo)
      : acceso.modo === "importada"
        ? extra(t, `templates/${archivo}`)
        : null;
  if (fuente === null) return carta(pagina);
  const html = Plantilla.render(fuente, contextoAcceso(pagina, activo(acceso.simularError)), incluirDe(t));
  return conAssets(html.split("__VX_CSRF__").join(TOKEN), direcciones);
}

/** Whether the page photographed for the package shows the landing. */
function conPortadaPropia(t: DocumentoTema): boolean {
  const modo = comoRegistro(t.landing).modo;
  return (
    modo === "editor" ||
    (modo === "importada" && typeof propio(comoRegistro(t.extras), "templates/inicio.html") === "string")
  );
}

export const Cuerpos = { cuerpoInicio, cuerpoAcceso, conPortadaPropia };

// The export panel and the rail's export badge, the read-only views of what goes into the package, and
// the export to disk. Export and publish pack a copy of the theme frozen when
// its checks ran, and only one of them runs at a time.
import type { ArchivoTema } from "../../../compartido/contrato";
import { mensajeDe, textoSeguro } from "../ayudas/comun";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { type Comprobacion, type DocumentoTema, Modelo } from "../modelo/modelo";
import { avisoCaja } from "../secciones/paneles-marco";
import { Vista } from "../vista/vista";
import { A, alRevisar, hojaActual } from "./app-estado";
import { alPintar, irSeccion } from "./app-panel";

const ANCHO = 1200;
const ALTO = 750;
const MIB = 1048576;

/** A failure's message, escaped for a toast. */

// ---- one flow at a time, on a frozen copy ----------------------------------------

let enCurso = false;

/** Runs `flujo` unless an export or publish is already running; the lock is released however it ends. */
export async function enExclusiva(flujo: () => Promise<void>): Promise<void> {
  if (enMarcha()) return;
  enCurso = true;
  try {
    await flujo();
  } finally {
    enCurso = false;
  }
}

/** True, and the owner is told, while an export or publish runs. */
export function enMarcha(): boolean {
  if (enCurso) UI.toast("Ya hay un paquete en marcha: espera a que termine", "aviso");
  return enCurso;
}

/** The theme as it stands now; later edits do not reach it. Images and files are never changed in place. */
export function congelar(t: DocumentoTema): DocumentoTema {
  const { assets, extras, ...resto } = t;
  return { ...structuredClone(resto), assets, extras } as DocumentoTema;
}

const errores = (lista: readonly Comprobacion[]) => lista.filter((r) => r.nivel === "error").length;

/** A frozen copy of the theme, or null when its checks find errors (the section opens and says how many). */
export function temaRevisado(): DocumentoTema | null {
  const t = congelar(A.T);
  const n = errores(Modelo.comprobar(t, hojaActual()));
  if (n === 0) return t;
  irSeccion("exportar");
  UI.toast(`Hay ${n} error(es) que impiden instalar el tema`, "error");
  return null;
}

/** The package's picture of `t`, as base64 PNG. */
export async function capturarPreview(t: DocumentoTema = A.T): Promise<string> {
  const png = await vx.capturar({ html: Vista.docCaptura(t), ancho: ANCHO, alto: ALTO });
  if (typeof png !== "string" || png === "") throw new Error("No se pudo tomar la foto del tema");
  return png;
}

/** The package's picture, or why there is none. */
export interface FotoPaquete {
  png: string | null;
  /** The capture's failure, "" when the picture was taken. */
  motivo: string;
}

/** The picture, or null and the capture's reason when it fails: the package then goes without it. */
export const fotoOpcional = (t: DocumentoTema): Promise<FotoPaquete> =>
  capturarPreview(t).then(
    (png) => ({ png, motivo: "" }),
    (e: unknown) => ({ png: null, motivo: mensajeDe(e) || "la captura falló" }),
  );

/** The picture in a success dialog, or the line that says the package went without it and why. */
export const imagenFoto = (foto: FotoPaquete, clase = ""): string =>
  foto.png
    ? `<img class="exp-foto${clase}" src="data:image/png;base64,${UI.esc(foto.png)}" alt="preview.png">`
    : avisoCaja("alerta", `Sin foto de vista previa: ${UI.esc(foto.motivo)}`, true);

/** The head of a success dialog: a check beside the title. */
export const cabezaExito = (titulo: string): string =>
  `<div class="exp-cabeza"><span class="exp-exito">${Ico.svg("check")}</span><h3>${titulo}</h3></div>`;

// ---- the panel ----------------------------------------------------------------------

const ORDEN = ["error", "aviso", "ok"] as const;
const ICONO_NIVEL: Readonly<Record<string, string>> = Object.freeze({ ok: "check", aviso: "alerta", error: "error" });
/** Check targets that are not rail sections. */
const SECCION_DE: Readonly<Record<string, string>> = Object.freeze({ avanzado: "codigo" });
/** The Menús sub-tab a finding's section opens on: the bottom menu's destinations live in De abajo. */
const SUBTAB_DE: Readonly<Record<string, string>> = Object.freeze({ menus: "abajo" });

/**
 * The package tree as export writes it, one markup line per entry, `preview.png` always shown;
 * `bytesCss` is the size of theme.css.
 */
export function arbolPaquete(slug: string, rutas: readonly string[], bytesCss: number): string[] {
  const lineas = [`${UI.esc(slug)}/`];
  let conAssets = false;
  for (const path of rutas) {
    if (path === "preview.png") continue;
    if (path.startsWith("assets/")) {
      if (!conAssets) lineas.push("├── assets/");
      conAssets = true;
      lineas.push(`│   ├── ${UI.esc(path.slice(7))}`);
      continue;
    }
    if (path === "theme.css") {
      lineas.push(`├── theme.css  ${(bytesCss / 1024).toFixed(1)} KB`, `├── preview.png  ${ANCHO}×${ALTO}`);
    } else lineas.push(`├── ${UI.esc(path)}`);
  }
  const ultima = lineas.length - 1;
  if (ultima > 0) lineas[ultima] = lineas[ultima].replace("├──", "└──");
  return lineas;
}

function filaCheck(r: Comprobacion): string {
  const donde = r.donde ? (Object.hasOwn(SECCION_DE, r.donde) ? SECCION_DE[r.donde] : r.donde) : "";
  const sub = Object.hasOwn(SUBTAB_DE, donde) ? ` data-ir-sub="${SUBTAB_DE[donde]}"` : "";
  const revisar = donde
    ? ` · <button type="button" class="enlace" data-ir="${UI.esc(donde)}"${sub}>Revisar</button>`
    : "";
  return `<div class="exp-check ${r.nivel}">${Ico.svg(ICONO_NIVEL[r.nivel] ?? "check")}<span>${UI.esc(r.txt)}${revisar}</span></div>`;
}

const cifra = (valor: string, etiqueta: string, clase = "") =>
  `<div class="exp-cifra${clase}"><b>${valor}</b><small>${etiqueta}</small></div>`;

// ---- the export badge -----------------------------------------------------------

/** The badge follows each frame's checks, and the export section is filled in each time the panel paints it. */
export function seguirRevisiones(): void {
  alRevisar((hoja) => badgesRail(hoja));
  alPintar((seccion) => {
    if (seccion === "exportar") badgesRail();
  });
}

/**
 * The checks of one version of the document and its sheet: the frame's review and a repaint of
 * the export section in the same frame read them once.
 */
const revisadas = { version: -1, hoja: "", resultados: [] as readonly Comprobacion[] };

function comprobadas(hoja: string): readonly Comprobacion[] {
  if (revisadas.version !== A.version || revisadas.hoja !== hoja) {
    revisadas.version = A.version;
    revisadas.hoja = hoja;
    revisadas.resultados = Modelo.comprobar(A.T, hoja);
  }
  return revisadas.resultados;
}

export function badgesRail(hoja: string = hojaActual()): void {
  const resultados = comprobadas(hoja);
  let errores = 0;
  let avisos = 0;
  for (const r of resultados) {
    if (r.nivel === "error") errores++;
    else if (r.nivel === "aviso") avisos++;
  }
  const boton = document.querySelector('#rail [data-sec="exportar"]');
  boton?.querySelector(".rail-badge")?.remove();
  if (boton && (errores || avisos)) {
    const badge = document.createElement("span");
    badge.className = errores ? "rail-badge" : "rail-badge aviso";
    badge.textContent = String(errores || avisos);
    boton.append(badge);
  }
  if (A.seccion === "exportar") pintarExportar(resultados);
}

/** The markup last painted, and where: a frame that changes nothing leaves the buttons (and their focus) alone. */
const pintado = { caja: null as HTMLElement | null, html: "" };

/** Paints the export panel into `#exportarCuerpo`, from `resultados` when the caller has them. */
export function pintarExportar(resultados?: readonly Comprobacion[]): void {
  const caja = document.getElementById("exportarCuerpo");
  if (!caja) return;
  const t = A.T;
  const hoja = hojaActual();
  const checks = resultados ?? comprobadas(hoja);
  const cuantos = (nivel: string) => checks.filter((r) => r.nivel === nivel).length;
  const nErrores = cuantos("error");
  const nAvisos = cuantos("aviso");
  let bytes = hoja.length;
  for (const a of Object.values(t.assets ?? {})) bytes += textoSeguro(a?.base64).length * 0.75;
  const slug = textoSeguro(t.meta?.slug);
  const filas = ORDEN.flatMap((nivel) => checks.filter((r) => r.nivel === nivel)).map(filaCheck);
  // The frame's one stylesheet gives theme.css's size; the tree needs only the paths.
  const arbol = arbolPaquete(slug, Modelo.rutasPaquete(t), new TextEncoder().encode(hoja).length);
  const html = [
    '<div class="exp-resumen">',
    cifra(String(nErrores), "errores", nErrores ? " malo" : ""),
    cifra(String(nAvisos), "avisos", nAvisos ? " aviso" : " bien"),
    cifra(`${Math.round(bytes / 1024)}<i>KB</i>`, "sin comprimir"),
    "</div>",
    `<button type="button" class="btn prim ancho exp-zip" data-accion="exportar-zip"${nErrores ? " disabled" : ""}>`,
    `${Ico.svg("descargar")}<span>Exportar ${UI.esc(slug)}.zip</span></button>`,
    '<div class="dos">',
    `<button type="button" class="btn" data-accion="exportar-carpeta">${Ico.svg("carpeta")}Como carpeta</button>`,
    `<button type="button" class="btn" data-accion="ver-preview">${Ico.svg("camara")}Ver preview.png</button>`,
    "</div>",
    UI.grupo("Comprobaciones", `<div class="exp-checks">${filas.join("")}</div>`, {
      icono: "escudo",
      nota: nErrores ? "corrige los errores" : "listo para subir",
    }),
    UI.grupo(
      "Contenido del paquete",
      `<pre class="exp-arbol">${arbol.join("\n")}</pre><div class="dos">` +
        `<button type="button" class="btn" data-accion="ver-json">${Ico.svg("codigo")}theme.json</button>` +
        `<button type="button" class="btn" data-accion="ver-css">${Ico.svg("codigo")}theme.css</button></div>`,
      { icono: "paquete" },
    ),
    UI.grupo(
      "Instalarlo",
      '<p class="ayuda">Lo más rápido: pulsa <b>Publicar</b> arriba y el tema llega directo a tu tienda.</p>' +
        '<p class="ayuda">A mano: en tu panel entra a <b>Temas → Mis temas</b> y sube el <b>.zip</b>. ' +
        `Si ya publicaste uno con la misma clave (<code>${UI.esc(slug)}</code>), se reemplaza.</p>` +
        '<p class="ayuda">Solo tu tienda lo ve, y ocupa espacio de tu plan hasta que lo borres.</p>',
      { icono: "info" },
    ),
  ].join("");
  if (pintado.caja === caja && pintado.html === html) return;
  caja.innerHTML = html;
  pintado.caja = caja;
  pintado.html = html;
}

// ---- the views --------------------------------------------------------------------------

/**
 * Copies `texto` through a hidden text area and the page's copy command, which
 * needs no clipboard permission; true only when the copy took place.
 */
function copiar(texto: string, junto: HTMLElement): boolean {
  const area = document.createElement("textarea");
  area.className = "exp-oculto";
  area.value = texto;
  area.readOnly = true;
  junto.append(area);
  area.select();
  let hecho = false;
  try {
    hecho = document.execCommand("copy");
  } catch {
    hecho = false;
  }
  area.remove();
  return hecho;
}

/** The read-only view of one package text. */
export function verArchivo(nombre: string, texto: string): void {
  const { el } = UI.modal(
    `<h3>${UI.esc(nombre)}</h3><p>Lo que va dentro del paquete, tal cual.</p>` +
      '<textarea class="inp mono exp-codigo" readonly spellcheck="false"></textarea>' +
      '<div class="modal-acciones">' +
      '<button type="button" class="btn" data-copiar>Copiar</button>' +
      '<button type="button" class="btn prim" data-cerrar>Cerrar</button></div>',
    { ancha: true },
  );
  const area = el.querySelector<HTMLTextAreaElement>(".exp-codigo");
  if (area) area.value = texto;
  const boton = el.querySelector<HTMLButtonElement>("[data-copiar]");
  boton?.addEventListener("click", () => {
    const hecho = copiar(texto, el);
    boton.focus();
    if (hecho) UI.toast("Copiado");
    else UI.toast("No se pudo copiar: selecciona el texto y cópialo a mano", "error");
  });
}

/** Takes the package's picture of the theme as it is and shows it. */
export async function verPreview(): Promise<void> {
  UI.toast(`Generando la vista de ${ANCHO}×${ALTO}…`);
  const t = A.T;
  let png: string;
  try {
    png = await capturarPreview(t);
  } catch (e) {
    UI.fallo(e);
    return;
  }
  const origen =
    Vista.paginaCaptura(t) === "inicio"
      ? "tu <b>portada</b>"
      : "el <b>catálogo</b> (este tema usa la portada de fábrica; diseña una en <b>Inicio</b> y la foto saldrá de ahí)";
  UI.modal(
    "<h3>preview.png</h3>" +
      `<p>Así se verá tu tema en el panel de la tienda. Se toma sola al exportar o publicar, de ${origen}.</p>` +
      imagenFoto({ png, motivo: "" }) +
      '<div class="modal-acciones"><button type="button" class="btn prim" data-cerrar>Cerrar</button></div>',
    { ancha: true },
  );
}

// ---- export ------------------------------------------------------------------------------

const PAQUETE =
  `<div class="exp-empaquetando">${Ico.svg("camara")}<h3>Empaquetando…</h3>` +
  `<p>Tomando la foto de ${ANCHO}×${ALTO} para el panel.</p></div>`;

/** Packs the frozen theme: its picture, the file list and the archive's size as export writes it. */
async function empaquetar(t: DocumentoTema): Promise<{ foto: FotoPaquete; lista: ArchivoTema[]; bytes: number }> {
  const foto = await fotoOpcional(t);
  const lista = Modelo.archivos(t, foto.png);
  const bytes = await vx.tamanoZip(lista, t.meta.slug);
  if (typeof bytes !== "number" || !Number.isFinite(bytes)) throw new Error("No se pudo medir el paquete");
  return { foto, lista, bytes };
}

async function exportarTema(carpeta: boolean): Promise<void> {
  const t = temaRevisado();
  if (!t) return;
  const espera = UI.modal(PAQUETE, { cerrable: false });
  let paquete: Awaited<ReturnType<typeof empaquetar>>;
  try {
    paquete = await empaquetar(t);
  } catch (e) {
    UI.fallo(e, "No pude preparar el paquete: ");
    return;
  } finally {
    espera.cerrar();
  }
  const { foto, lista, bytes } = paquete;
  if (bytes > Modelo.LIMITE) {
    UI.toast(`El paquete pesa ${(bytes / MIB).toFixed(1)} MB: el límite es 8 MB`, "error");
    return;
  }
  let escrito: Awaited<ReturnType<typeof vx.exportar>>;
  try {
    escrito = await vx.exportar({ archivos: lista, slug: t.meta.slug, carpeta });
  } catch (e) {
    UI.fallo(e, "No pude exportar: ");
    return;
  }
  if (!escrito) return;
  const { ruta, bytes: escritos } = escrito;
  const { el } = UI.modal(
    cabezaExito(`¡${UI.esc(t.meta.name)} está listo!`) +
      `<p>${carpeta ? "Carpeta" : "Paquete"} de ${Math.round(escritos / 1024)} KB · súbelo en tu panel → Temas → Mis temas, o usa Publicar</p>` +
      imagenFoto(foto, " chica") +
      `<div class="exp-ruta">${UI.esc(ruta)}</div>` +
      '<div class="modal-acciones">' +
      `<button type="button" class="btn" data-mostrar>${Ico.svg("carpeta")}Mostrar en la carpeta</button>` +
      '<button type="button" class="btn prim" data-cerrar>Seguir diseñando</button></div>',
    { ancha: true },
  );
  el.querySelector("[data-mostrar]")?.addEventListener("click", () => {
    void vx.mostrar(ruta).catch(() => {});
  });
}

/** Exports the theme to disk: a folder with `carpeta`, else a .zip. */
export function exportar(carpeta: boolean): Promise<void> {
  return enExclusiva(() => exportarTema(carpeta));
}

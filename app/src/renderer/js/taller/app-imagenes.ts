// Pictures the owner brings in, and the palette drawn from one. Every
// picture is reduced (never enlarged) and re-encoded as WebP under the fixed
// name of its place; `assets` is replaced, never changed in place, because
// the undo snapshots hold it by reference.

import { Base } from "../ayudas/base";
import { Color } from "../ayudas/color";
import { b64ABytes, copiar, enLista, esRegistro, poner, propio, type Registro } from "../ayudas/comun";
import { UI } from "../kit/ui";
import type { DocumentoTema } from "../modelo/modelo";
import { type ImagenElegida, kb } from "../secciones/paneles-ordenes";
import { cambiarDispositivo, verAcceso, verInicio, verSesion, verTienda } from "./app-escenario";
import { A, cambio } from "./app-estado";

/** One picture decoded from the owner's file; `url` is released by whoever draws it. */
export interface Leida {
  img: HTMLImageElement;
  nombre: string;
  url: string;
}

/** A picture ready for `assets`: its WebP text, its sides and its estimated size in bytes. */
type Imagen = ImagenElegida;

/** How a place takes its pictures: longest side, start quality and byte cap (none: encoded once). */
export interface Lugar {
  lado: number;
  calidad: number;
  tope: number | null;
}

const MIME = "image/webp";
const CALIDAD_MINIMA = 0.45;
const PASO_CALIDAD = 0.08;
const KIB = 1024;

const FOTO: Omit<Lugar, "lado"> = { calidad: 0.8, tope: 450 * KIB };
const FONDO: Omit<Lugar, "lado"> = { calidad: 0.82, tope: 420 * KIB };
/** Longest side of each zone's background; the table is also the list of zones. */
const LADO_FONDO: Readonly<Record<string, number>> = Object.freeze({
  pagina: 1920,
  hero: 1920,
  acceso: 1920,
  menu: 1920,
  barra: 1200,
  tarjeta: 1200,
  pie: 1200,
});
const LADO_BARRA = (pieza: string): number => (pieza === "avatar" ? 192 : 128);
export const LUGAR_ADORNO: Lugar = { lado: 640, calidad: 0.9, tope: 260 * KIB };

const medidas = (i: Imagen): string => `${i.ancho}×${i.alto}`;

// ---- choosing and decoding a file ---------------------------------------------------

/** The intake waiting on the file input; a newer one takes the picker over and this one ends empty. */
let esperando: ((archivo: File | null) => void) | null = null;

function elegirArchivo(): Promise<File | null> {
  const input = document.getElementById("fileImg") as HTMLInputElement | null;
  if (!input) return Promise.resolve(null);
  esperando?.(null);
  return new Promise((resolver) => {
    const terminar = (archivo: File | null) => {
      if (esperando !== terminar) return;
      esperando = null;
      input.onchange = null;
      resolver(archivo);
    };
    esperando = terminar;
    input.value = "";
    // A dismissed picker sends no change: the intake just waits until the next one takes the input over.
    input.onchange = () => terminar(input.files?.[0] ?? null);
    input.click();
  });
}

/** Lets the owner choose one image file and decodes it; nothing when none was chosen or it does not decode. */
export async function leerImagen(): Promise<Leida | null> {
  const archivo = await elegirArchivo();
  if (!archivo) return null;
  const url = URL.createObjectURL(archivo);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
    if (!img.naturalWidth || !img.naturalHeight) throw new Error("sin medidas");
  } catch {
    URL.revokeObjectURL(url);
    UI.toast("No pude leer esa imagen", "error");
    return null;
  }
  return { img, nombre: archivo.name, url };
}

// ---- reducing and encoding -------------------------------------------------------------

/** The picture at most `lado` on its longer side, as WebP, the quality lowered while it stays over the cap. */
export function reducir(img: HTMLImageElement, { lado, calidad, tope }: Lugar): Omit<Imagen, "archivo"> {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  const k = Math.min(1, lado / Math.max(w, h));
  const ancho = Math.max(1, Math.round(w * k));
  const alto = Math.max(1, Math.round(h * k));
  const lienzo = document.createElement("canvas");
  lienzo.width = ancho;
  lienzo.height = alto;
  const ctx = lienzo.getContext("2d");
  ctx?.drawImage(img, 0, 0, ancho, alto);
  let q = calidad;
  let texto = lienzo.toDataURL(MIME, q);
  while (tope !== null && texto.length * 0.75 > tope && q > CALIDAD_MINIMA) {
    q = Math.round((q - PASO_CALIDAD) * 100) / 100;
    texto = lienzo.toDataURL(MIME, q);
  }
  return { base64: texto.slice(texto.indexOf(",") + 1), ancho, alto, bytes: texto.length * 0.75 };
}

/** Chooses, decodes, reduces and encodes one picture for `lugar`; the temporary address is released. */
export async function tomarImagen(lugar: Lugar): Promise<Imagen | null> {
  const leida = await leerImagen();
  if (!leida) return null;
  try {
    return { ...reducir(leida.img, lugar), archivo: leida.nombre };
  } finally {
    URL.revokeObjectURL(leida.url);
  }
}

// ---- assets ----------------------------------------------------------------------------

const texto = (v: unknown): string => (typeof v === "string" ? v : "");

/** The texts that may name a file by its path: own CSS and the imported templates. */
function textosPropios(t: DocumentoTema): string[] {
  const plantillas = Object.entries(esRegistro(t.extras) ? t.extras : {}).flatMap(([ruta, b64]) => {
    const bytes = ruta.startsWith("templates/") ? b64ABytes(b64) : null;
    return bytes ? [new TextDecoder().decode(bytes)] : [];
  });
  return [texto(t.cssExtra), texto(t.cssManual), ...plantillas];
}

/** Whether anything of the document still names the asset `nombre`. */
export function enUso(t: DocumentoTema, nombre: string): boolean {
  const campos = [
    ...Object.values(esRegistro(t.fondos) ? t.fondos : {}),
    ...Object.values(esRegistro(t.iconosBarra) ? t.iconosBarra : {}),
    ...(Array.isArray(t.adornos) ? t.adornos.map((a) => (esRegistro(a) ? a.img : null)) : []),
    t.landing?.heroImagen,
    t.acceso?.imagen,
  ];
  if (campos.includes(nombre)) return true;
  return textosPropios(t).some((s) => s.includes(`assets/${nombre}`) || s.includes(`}}/${nombre}`));
}

/** `assets` as a new record with the picture under `nombre`. */
export function ponerAsset(nombre: string, imagen: Imagen): void {
  A.T.assets = { ...A.T.assets, [nombre]: { mime: MIME, base64: imagen.base64 } };
}

/** Drops every one of `nombres` that stands in `assets` and nothing names any more. */
export function soltarAssets(nombres: readonly unknown[]): void {
  const fuera = [...new Set(nombres)].filter(
    (n): n is string => typeof n === "string" && Object.hasOwn(A.T.assets ?? {}, n) && !enUso(A.T, n),
  );
  if (!fuera.length) return;
  const assets = copiar(A.T.assets);
  for (const n of fuera) delete assets[n];
  A.T.assets = assets as DocumentoTema["assets"];
}

// ---- the intakes ---------------------------------------------------------------------------

/**
 * Stores the picture under `nombre` in `assets` and answers a copy of the
 * record `r` that names it in `clave` (with `mas` laid over), and the name
 * that `clave` held before, for `soltarAssets` once the copy is in place.
 */
function guardarImagen<R extends object>(
  nombre: string,
  imagen: Imagen,
  r: R,
  clave: string,
  mas: Partial<R> = {},
): [R, unknown] {
  const copia: Registro = { ...copiar(r), ...mas };
  const antes = copia[clave];
  poner(copia, clave, nombre);
  ponerAsset(nombre, imagen);
  // The copy holds the record's own fields and one more image name of the same record.
  return [copia as R, antes];
}

export async function elegirImagenHero(): Promise<void> {
  const imagen = await tomarImagen({ lado: 1920, ...FOTO });
  if (!imagen) return;
  const [landing, antes] = guardarImagen("portada-hero.webp", imagen, A.T.landing, "heroImagen", { fondo: "imagen" });
  A.T.landing = landing;
  soltarAssets([antes]);
  verInicio();
  cambio({ repintar: true });
  UI.toast(`Imagen del hero lista · ${medidas(imagen)}`);
}

export async function elegirFondo(zona: string): Promise<void> {
  const lado = propio(LADO_FONDO, zona);
  if (lado === undefined) return;
  const imagen = await tomarImagen({ lado, ...FONDO });
  if (!imagen) return;
  const [fondos, antes] = guardarImagen(`fondo-${zona}.webp`, imagen, A.T.fondos, zona);
  A.T.fondos = fondos;
  soltarAssets([antes]);
  cambio({ repintar: true });
  UI.toast(`Fondo de <b>${UI.esc(zona)}</b> listo · ${medidas(imagen)} · ${kb(imagen.bytes)} KB`);
}

export async function elegirImagenAcceso(): Promise<void> {
  const imagen = await tomarImagen({ lado: 1920, ...FOTO });
  if (!imagen) return;
  const [acceso, antes] = guardarImagen("acceso-fondo.webp", imagen, A.T.acceso, "imagen", { fondo: "imagen" });
  A.T.acceso = acceso;
  soltarAssets([antes]);
  verAcceso();
  cambio({ repintar: true });
}

export async function elegirIconoBarra(pieza: string): Promise<void> {
  if (!enLista(Base.ICONOS_BARRA, pieza)) return;
  const imagen = await tomarImagen({ lado: LADO_BARRA(pieza), calidad: 0.9, tope: null });
  if (!imagen) return;
  const [iconos, antes] = guardarImagen(`barra-${pieza}.webp`, imagen, A.T.iconosBarra, pieza);
  A.T.iconosBarra = iconos;
  soltarAssets([antes]);
  verTienda();
  if (pieza === "avatar") verSesion(true);
  if (pieza === "menu" && A.disp === "escritorio") {
    cambiarDispositivo("movil");
    UI.toast("Te muestro el teléfono: el botón de menú solo sale ahí");
  }
  cambio({ repintar: true });
  UI.toast(`Imagen lista · ${medidas(imagen)}`);
}

// ---- palette from a picture ------------------------------------------------------------------

const LADO_MUESTRA = 96;

export async function paletaLogo(): Promise<void> {
  const leida = await leerImagen();
  if (!leida) return;
  let colores: ReturnType<typeof Color.dominantes>;
  try {
    const lienzo = document.createElement("canvas");
    lienzo.width = lienzo.height = LADO_MUESTRA;
    const ctx = lienzo.getContext("2d", { willReadFrequently: true });
    ctx?.drawImage(leida.img, 0, 0, LADO_MUESTRA, LADO_MUESTRA);
    const px = ctx?.getImageData(0, 0, LADO_MUESTRA, LADO_MUESTRA).data ?? [];
    colores = Color.dominantes(px, 7);
  } finally {
    URL.revokeObjectURL(leida.url);
  }
  if (!colores.length) {
    UI.toast("La imagen no tiene colores que usar", "aviso");
    return;
  }
  A.T.colors = { ...A.T.colors, ...Color.paletaDesdeImagen(colores, Color.esClaro(A.T.colors.bg)) };
  cambio({ repintar: true });
  UI.toast(`Paleta sacada de <b>${UI.nombreAviso(leida.nombre)}</b>`);
}

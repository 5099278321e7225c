// The rail and the panel: painting them from the section registry, keeping
// the painted controls in step with the document, the
// contrast table, the bottom-menu destinations, the type section's faces and
// the switch between generated and hand-written CSS.

import { Base } from "../ayudas/base";
import { Color } from "../ayudas/color";
import { activo, fijo, textoSeguro } from "../ayudas/comun";
import { Estilos } from "../generadores/estilos";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { DocumentoTema } from "../modelo/modelo";
import { Presets } from "../modelo/presets";
import { Paneles } from "../secciones/paneles";
import { RESPALDO_FUENTE } from "../secciones/paneles-diseno";
import { cambiarDispositivo, marcarVerComo, verTienda } from "./app-escenario";
import { A, alCambiar, cambio, cssCompleto } from "./app-estado";

const $ = (id: string) => document.getElementById(id);

/** Sections the rail draws a separator before. */
const SEPARADOS = new Set(["identidad", "codigo"]);

export function pintarRail(): void {
  const rail = $("rail");
  if (!rail) return;
  rail.innerHTML = Paneles.S.map(
    (s) =>
      (SEPARADOS.has(s.id) ? '<span class="rail-sep"></span>' : "") +
      `<button type="button" class="rail-btn${s.id === A.seccion ? " on" : ""}" data-sec="${UI.esc(s.id)}" title="${UI.esc(s.titulo)}">` +
      `${Ico.svg(s.icono)}<span>${UI.esc(s.nombre)}</span></button>`,
  ).join("");
  rail.addEventListener("click", (e) => {
    const boton = (e.target as Element).closest<HTMLElement>("[data-sec]");
    if (boton?.dataset.sec) irSeccion(boton.dataset.sec);
  });
}

/** Opens the Menús sub-tab `sub` with the stage and page it is seen on; the next painting draws it as a newly opened section. */
export function abrirSubMenus(sub: string): void {
  Paneles.setSubMenus(sub);
  cambiarDispositivo(sub === "abajo" ? "movil" : "escritorio");
  if (sub === "barra") verTienda();
  // Painted as a newly opened section: scrolled to the top, groups at their first state.
  const panel = document.getElementById("panel");
  if (panel) delete panel.dataset.sec;
}

/** Shows the section `id`; `sub`, for Menús, the sub-tab it opens on. */
export function irSeccion(id: string, sub?: string): void {
  if (!Paneles.S.some((s) => s.id === id)) return;
  if (id === "menus" && sub) abrirSubMenus(sub);
  A.seccion = id;
  for (const b of document.querySelectorAll<HTMLElement>("#rail [data-sec]"))
    b.classList.toggle("on", b.dataset.sec === id);
  pintarPanel();
}

// ---- repaint and sync -------------------------------------------------------------

/** The panel follows the document: a change repaints it or brings its controls in step. */
export function seguirDocumento(): void {
  alCambiar(({ repintar }) => (repintar ? pintarPanel() : sincronizar()));
}

const pintores: ((seccion: string) => void)[] = [];

/** `fn` runs each time the panel has painted a section, before its controls are synced: parts above the panel fill in their own. */
export function alPintar(fn: (seccion: string) => void): void {
  pintores.push(fn);
}

export function pintarPanel(): void {
  const seccion = Paneles.S.find((s) => s.id === A.seccion) ?? Paneles.S[0];
  const panel = $("panel");
  if (!panel) return;
  const cabeza: [string, string][] = [
    ["panelKicker", seccion.kicker],
    ["panelTitulo", seccion.titulo],
    ["panelNota", seccion.nota],
  ];
  for (const [id, texto] of cabeza) {
    const el = $(id);
    if (el) el.textContent = texto;
  }
  const misma = panel.dataset.sec === seccion.id;
  const pliegues = Array.from(panel.querySelectorAll<HTMLDetailsElement>("details.grupo"), (d) => d.open);
  const scroll = panel.scrollTop;
  panel.innerHTML = seccion.render(A.T);
  panel.dataset.sec = seccion.id;
  panel.classList.toggle("quieto", misma);
  if (misma) {
    panel.querySelectorAll<HTMLDetailsElement>("details.grupo").forEach((d, i) => {
      if (i < pliegues.length) d.open = pliegues[i];
    });
    panel.scrollTop = scroll;
  } else panel.scrollTop = 0;
  if (seccion.id === "tipo") cargarFuentesApp();
  for (const fn of pintores) fn(seccion.id);
  sincronizar();
}

/** A `data-si` condition: a path alone, or a path and a value joined by "!=" or "=". */
export function cumple(condicion: string, t: DocumentoTema): boolean {
  const distinto = condicion.indexOf("!=");
  if (distinto >= 0) return textoSeguro(UI.get(t, condicion.slice(0, distinto))) !== condicion.slice(distinto + 2);
  const igual = condicion.indexOf("=");
  if (igual >= 0) return textoSeguro(UI.get(t, condicion.slice(0, igual))) === condicion.slice(igual + 1);
  return activo(UI.get(t, condicion));
}

export function sincronizar(): void {
  const panel = $("panel");
  if (!panel) return;
  const t = A.T;
  UI.sincronizar(panel, { ...t, _manual: typeof t.cssManual === "string" });
  for (const el of panel.querySelectorAll<HTMLElement>("[data-swatch]"))
    el.style.background = textoSeguro(UI.get(t.colors, el.dataset.swatch ?? ""));
  for (const el of panel.querySelectorAll<HTMLElement>("[data-si]")) el.hidden = !cumple(el.dataset.si ?? "", t);
  if (A.seccion === "color") pintarContrastes();
  if ($("destinos")) pintarDestinos();
  if (A.seccion === "menus") sincronizarMenus(panel);
  if (A.seccion === "tipo") muestraTipo();
  // A freshly painted stylesheet view is filled at once, from the one stylesheet the next frame renders;
  // afterwards each frame's checks keep it in step.
  const area = $("cssCompleto") as HTMLTextAreaElement | null;
  if (area && area.value === "") cssCompleto();
}

/** The parts of the Menús panel that show a value without a binding: the warning's value and the view pair. */
export function sincronizarMenus(panel: ParentNode): void {
  for (const el of panel.querySelectorAll<HTMLElement>("[data-valor]"))
    el.textContent = textoSeguro(UI.get(A.T, el.dataset.valor ?? ""));
  marcarVerComo(panel);
}

function muestraTipo(): void {
  const muestra = $("muestraTipo");
  if (!muestra) return;
  const { axes } = A.T;
  const titulo = muestra.querySelector<HTMLElement>("h1, h2, h3, h4, b, strong");
  const parrafo = muestra.querySelector<HTMLElement>("p");
  if (titulo) {
    titulo.style.fontFamily = `'${textoSeguro(axes.display)}', ${RESPALDO_FUENTE}`;
    titulo.style.letterSpacing = `${textoSeguro(axes.tracking)}em`;
  }
  if (parrafo) parrafo.style.fontFamily = `'${textoSeguro(axes.font)}', ${RESPALDO_FUENTE}`;
}

// ---- the contrast table -------------------------------------------------------------

interface FilaContraste {
  etiqueta: string;
  frente: string;
  /** One colour, or the two ends of a gradient: the row reads the worse end. */
  fondos: readonly string[];
  minimo: number;
  /** Said under the label when no text colour reaches the minimum. */
  falta?: string;
}

export function filasContraste(c: DocumentoTema["colors"]): FilaContraste[] {
  const boton = Color.textoBoton(c.primary, c.secondary);
  return [
    { etiqueta: "Texto sobre fondo", frente: c.text, fondos: [c.bg], minimo: 4.5 },
    { etiqueta: "Texto sobre tarjetas", frente: c.text, fondos: [c.surface], minimo: 4.5 },
    {
      etiqueta: "Botón principal",
      frente: boton.color,
      fondos: [c.primary, c.secondary],
      minimo: 4.5,
      falta: boton.basta ? undefined : "Ni blanco ni negro se leen bien en todo el degradado",
    },
    { etiqueta: "Primario sobre fondo", frente: c.primary, fondos: [c.bg], minimo: 3 },
    { etiqueta: "Texto apagado", frente: Color.mixHex(c.text, c.bg, 0.39), fondos: [c.surface], minimo: 4.5 },
  ];
}

/** A row's ratio: its text on the background's end where it reads worse. */
export const razonFila = (f: FilaContraste): number => Math.min(...f.fondos.map((b) => Color.contraste(f.frente, b)));

/** The grade of a ratio against its minimum: text and class. */
export function nota(r: number, minimo: number): [string, string] {
  if (r >= 7) return ["AAA", "aaa"];
  if (r >= minimo) return ["AA", "aa"];
  if (r >= 0.75 * minimo) return ["Flojo", "flojo"];
  return ["Mal", "malo"];
}

export function pintarContrastes(): void {
  const caja = $("contrastes");
  if (!caja) return;
  caja.innerHTML = filasContraste(A.T.colors)
    .map((fila) => {
      const { etiqueta, frente, fondos, minimo, falta } = fila;
      const r = razonFila(fila);
      const [texto, clase] = nota(r, minimo);
      const fondo = fondos.length > 1 ? `linear-gradient(120deg, ${fondos.join(", ")})` : fondos[0];
      const aviso = falta ? `<small class="contraste-falta">${UI.esc(falta)}</small>` : "";
      return (
        `<div class="contraste-fila"><span class="contraste-chip" style="color:${UI.esc(frente)};background:${UI.esc(fondo)}">Aa</span>` +
        `<span class="contraste-etq">${UI.esc(etiqueta)}${aviso}</span><span class="contraste-nota ${clase}">${fijo(r, 1)} · ${texto}</span></div>`
      );
    })
    .join("");
}

// ---- the bottom-menu destinations ---------------------------------------------------------

const DESTINOS: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  inicio: ["escritorio", "Inicio"],
  catalogo: ["estilos", "Explorar"],
  compras: ["paquete", "Compras"],
  carrito: ["tienda", "Carrito"],
  soporte: ["info", "Soporte"],
  avisos: ["alerta", "Avisos"],
  saldo: ["capas", "Saldo"],
  combos: ["capas", "Combos"],
  distribuidor: ["chispa", "Distrib."],
});

export function pintarDestinos(): void {
  const caja = $("destinos");
  if (!caja) return;
  const lista: readonly string[] = Array.isArray(A.T.menuInferior) ? A.T.menuInferior : [];
  for (const b of caja.querySelectorAll<HTMLElement>("[data-destino]")) {
    const i = lista.indexOf(b.dataset.destino ?? "");
    b.classList.toggle("on", i >= 0);
    b.querySelector(".destino-n")?.remove();
    if (i >= 0) b.insertAdjacentHTML("beforeend", `<span class="destino-n">${i + 1}</span>`);
  }
  const dibujo = $("dockPrev");
  if (!dibujo) return;
  const ranura = (icono: string, etiqueta: string, clase: string) =>
    `<span class="dock-ranura${clase}">${Ico.svg(icono)}<small>${UI.esc(etiqueta)}</small></span>`;
  const ranuras = lista
    .filter((k) => Object.hasOwn(DESTINOS, k))
    .map((k, i) => ranura(DESTINOS[k][0], DESTINOS[k][1], i === 0 ? " primera" : ""));
  dibujo.innerHTML = ranuras.join("") + ranura("menu", "Más", " mas");
}

// ---- web faces ----------------------------------------------------------------------

const MUESTRA = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz0123456789 .,ÁÉÍÓÚáéíóúñ";
const LOTE = 20;
/** How long a chosen face may take to load before the editor says the connection is missing. */
const ESPERA_FUENTE = 5000;

let sinConexionDicho = false;

/** Runs `fn` once the start-up splash is gone, so a message is not shown under it. */
function trasSplash(fn: () => void): void {
  const splash = document.getElementById("splash");
  if (!splash || splash.classList.contains("fuera")) {
    fn();
    return;
  }
  const observador = new MutationObserver(() => {
    if (!splash.classList.contains("fuera")) return;
    observador.disconnect();
    fn();
  });
  observador.observe(splash, { attributes: true, attributeFilter: ["class"] });
}

/** Tells the owner, once per run, that the web faces cannot be fetched. */
function avisarSinConexion(): void {
  if (sinConexionDicho) return;
  sinConexionDicho = true;
  trasSplash(() => UI.toast("Sin conexión: las tipografías se verán al volver a conectarte", "aviso"));
}

/** A stylesheet link to the web-font service for `familias` at `peso`, with an optional text limit. */
export function enlaceFuentes(familias: readonly string[], peso: number, texto?: string): void {
  const pares = familias.map((f) => `family=${encodeURIComponent(f).replace(/%20/g, "+")}:wght@${peso}`);
  const limite = texto === undefined ? "" : `&text=${encodeURIComponent(texto)}`;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = `${Base.FUENTES.css}/css2?${pares.join("&")}&display=swap${limite}`;
  link.addEventListener("error", avisarSinConexion, { once: true });
  document.head.append(link);
}

/** The faces the editor page knows for `familia`. */
const carasDe = (familia: string): FontFace[] =>
  [...document.fonts].filter((f) => f.family.replace(/^["']|["']$/g, "") === familia);

/**
 * A face the owner chose that the service's stylesheet named but that has not loaded
 * 5 s later means the files cannot be fetched; a family the service does not know is no such sign.
 */
export function vigilarFuente(familia: unknown): void {
  if (typeof familia !== "string" || !Object.values(Presets.FUENTES).some((l) => l.includes(familia))) return;
  document.fonts.load(`600 16px "${familia}"`, "Aa").catch(() => {});
  setTimeout(() => {
    const caras = carasDe(familia);
    if (caras.length > 0 && !caras.some((f) => f.status === "loaded")) avisarSinConexion();
  }, ESPERA_FUENTE);
}

let fuentesCargadas = false;

export function cargarFuentesApp(): void {
  if (fuentesCargadas) return;
  fuentesCargadas = true;
  const todas = Object.values(Presets.FUENTES).flat();
  for (let i = 0; i < todas.length; i += LOTE) enlaceFuentes(todas.slice(i, i + LOTE), 600, MUESTRA);
}

// ---- generated or hand-written CSS ---------------------------------------------------------

export async function alternarManual(on: boolean): Promise<void> {
  if (on) {
    A.T.cssManual = Estilos.generar(A.T);
    UI.toast("El CSS queda en tus manos. Edítalo abajo.");
    cambio({ repintar: true });
    return;
  }
  const si = await UI.confirmar(
    "¿Volver al CSS generado?",
    "Se descartan los cambios hechos a mano en theme.css y los efectos vuelven a escribirlo.",
    { si: "Volver al generado", peligro: true },
  );
  if (!si) {
    sincronizar();
    return;
  }
  A.T.cssManual = null;
  cambio({ repintar: true });
}

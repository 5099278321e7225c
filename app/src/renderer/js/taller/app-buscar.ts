// The option search: an index read from the sections' own markup, the dialog
// that filters it as the owner types, and the jump to a place in the panel
// (section, folding group, scroll and flash), which the inspector uses too.

import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { Paneles } from "../secciones/paneles";
import { type EntradaIndice, entrada, filtrar, sinAcentos, unaLinea } from "./app-buscar-filtro";
import { reanimar } from "./app-escenario";
import { A } from "./app-estado";
import { abrirSubMenus, irSeccion } from "./app-panel";

/** The Menús sub-tabs in index order, with the name the place shows. */
const SUBS: readonly (readonly [string, string])[] = [
  ["lateral", "Lateral"],
  ["barra", "Barra de arriba"],
  ["abajo", "De abajo"],
];

/** The labels of a group's controls: a field's label, a switch's, an option card's title, a pack's name. */
const ETIQUETAS = ".campo .lbl > span:first-child, label.sw > span:first-of-type, .op > b:first-of-type, .ad-pack > b";
/** The controls themselves, which a jump lands on. */
const CONTROLES = ".campo, label.sw, .op, .ad-pack";

const DESTELLO = 1900;
const FOCO = 30;

// ---- the index -----------------------------------------------------------------------

/** The first text inside `el` that is not blank, so a help text nested after a label stays out. */
function primerTexto(el: Element): string {
  const paso = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = paso.nextNode(); n; n = paso.nextNode()) if (n.textContent?.trim()) return n.textContent;
  return "";
}

const tituloDe = (g: Element): string => unaLinea(g.querySelector(":scope > .grupo-tit > span")?.textContent ?? "");

/** The entries of one rendering of a section, added to `indice`. */
function leer(html: string, sec: string, sub: string | null, donde: string, indice: EntradaIndice[]): void {
  // A template's content is inert: nothing in it loads, runs or is laid out.
  const plantilla = document.createElement("template");
  plantilla.innerHTML = html;
  const vistos = new Set<string>();
  const anadir = (gi: number, tit: string, texto: string, tipo: EntradaIndice["tipo"]) => {
    const txt = unaLinea(texto);
    const clave = `${gi}\u0000${txt}`;
    if (txt.length < 2 || vistos.has(clave)) return;
    vistos.add(clave);
    indice.push(entrada(sec, sub, gi, tit, txt, donde, tipo));
  };
  plantilla.content.querySelectorAll(".grupo").forEach((g, gi) => {
    const tit = tituloDe(g);
    anadir(gi, "", tit, "grupo");
    for (const el of g.querySelectorAll(ETIQUETAS)) anadir(gi, tit, primerTexto(el), "op");
  });
}

/** Every group title and control label of the panel for the current theme, in rail and document order. */
export function indiceOpciones(): EntradaIndice[] {
  const abierta = Paneles.subMenus;
  const indice: EntradaIndice[] = [];
  try {
    for (const s of Paneles.S) {
      if (s.id === "exportar") continue;
      const pasadas = s.id === "menus" ? SUBS : [null];
      for (const pasada of pasadas) {
        if (pasada) Paneles.setSubMenus(pasada[0]);
        let html: string;
        try {
          html = s.render(A.T);
        } catch {
          continue;
        }
        leer(html, s.id, pasada?.[0] ?? null, pasada ? `${s.nombre} › ${pasada[1]}` : s.nombre, indice);
      }
    }
  } finally {
    Paneles.setSubMenus(abierta);
  }
  return indice;
}

// ---- the jump ----------------------------------------------------------------------

const apagar = new WeakMap<Element, number>();

/** Plays the highlight on `el` from its start and takes it off 1900 ms later. */
export function destellar(el: HTMLElement): void {
  reanimar(el, "destello");
  clearTimeout(apagar.get(el));
  apagar.set(
    el,
    window.setTimeout(() => el.classList.remove("destello"), DESTELLO),
  );
}

/** Where `el` starts in the panel's scrolled content, read from layout offsets: a freshly painted section's blocks rise into place, and that shift must not count. */
function alturaEnPanel(panel: HTMLElement, el: HTMLElement): number {
  let y = 0;
  let n: Element | null = el;
  while (n instanceof HTMLElement && n !== panel && panel.contains(n)) {
    y += n.offsetTop;
    n = n.offsetParent;
  }
  if (n === panel) return y;
  if (n === panel.offsetParent) return y - panel.offsetTop - panel.clientTop;
  return el.getBoundingClientRect().top - panel.getBoundingClientRect().top - panel.clientTop + panel.scrollTop;
}

export interface OpcionesIr {
  /** A control label: the jump lands on the group's first control whose text holds it. */
  opcion?: string;
  /** Where the target ends up in the panel. */
  bloque?: "center" | "start";
}

/**
 * Shows `seccion`, opens its group `grupo` (its position among the section's groups, or the first
 * folding group whose heading holds the text), scrolls the target into view and flashes it.
 * The target is the group, or with `opcion` its first control that holds the label. Null when the
 * section or the group is not there.
 */
export function irA(
  seccion: string,
  grupo: number | string,
  { opcion = "", bloque = "center" }: OpcionesIr = {},
): HTMLElement | null {
  irSeccion(seccion);
  const panel = document.getElementById("panel");
  if (!panel || panel.dataset.sec !== seccion) return null;
  const g =
    typeof grupo === "number"
      ? panel.querySelectorAll<HTMLElement>(".grupo")[grupo]
      : Array.from(panel.querySelectorAll<HTMLDetailsElement>("details.grupo")).find((d) =>
          (d.querySelector(":scope > .grupo-tit")?.textContent ?? "").includes(grupo),
        );
  if (!g) return null;
  if (g instanceof HTMLDetailsElement) g.open = true;
  const buscado = sinAcentos(opcion);
  const control = buscado
    ? Array.from(g.querySelectorAll<HTMLElement>(CONTROLES)).find((c) => sinAcentos(c.textContent).includes(buscado))
    : undefined;
  const objetivo = control ?? g;
  const arriba = alturaEnPanel(panel, objetivo);
  const alto = objetivo.offsetHeight;
  // A target taller than the panel shows its top, where its title is, with the panel's own top margin above it.
  const centrar = bloque === "center" && alto < panel.clientHeight;
  const margen = Number.parseFloat(getComputedStyle(panel).paddingTop) || 0;
  const top = centrar ? arriba - (panel.clientHeight - alto) / 2 : arriba - margen;
  panel.scrollTo({ top: Math.max(0, top), behavior: "smooth" });
  destellar(objetivo);
  return objetivo;
}

function irAEntrada(e: EntradaIndice): void {
  if (e.sub) abrirSubMenus(e.sub);
  irA(e.sec, e.gi, { opcion: e.tipo === "op" ? e.txt : "" });
}

// ---- the dialog ----------------------------------------------------------------------

const NADA = '<p class="bus-nada">Nada con ese nombre. Prueba con otra palabra: "barra", "foto", "botón"…</p>';

function fila(e: EntradaIndice, i: number, elegida: boolean): string {
  const donde = e.tipo === "op" && e.tit ? `${e.donde} › ${e.tit}` : e.donde;
  return (
    `<button type="button" class="bus-fila${elegida ? " on" : ""}" data-i="${i}">` +
    `${Ico.svg(e.tipo === "grupo" ? "carpeta" : "flecha")}` +
    `<span class="bus-textos"><b>${UI.esc(e.txt)}</b><small>${UI.esc(donde)}</small></span></button>`
  );
}

/** Opens the search in the page's one dialog. */
export function buscarOpcion(): void {
  const indice = indiceOpciones();
  const { el, cerrar } = UI.modal(
    `<div class="bus-linea">${Ico.svg("lupa")}` +
      '<input id="busInp" class="bus-inp" type="text" placeholder="Busca una opción: avatar, scroll, carrusel, borde, adorno…" autocomplete="off" spellcheck="false">' +
      '<kbd>Esc</kbd></div><div id="busLista" class="bus-lista"></div>' +
      '<div class="bus-pie"><span><kbd>↑</kbd><kbd>↓</kbd> moverse</span><span><kbd>Enter</kbd> ir</span>' +
      `<span class="bus-total">${indice.length} opciones</span></div>`,
  );
  el.classList.add("bus-modal");
  const campo = el.querySelector<HTMLInputElement>("#busInp");
  const lista = el.querySelector<HTMLElement>("#busLista");
  if (!campo || !lista) return;
  let resultados: EntradaIndice[] = [];
  let sel = 0;

  const pintar = () => {
    lista.innerHTML = resultados.length ? resultados.map((e, i) => fila(e, i, i === sel)).join("") : NADA;
  };
  const filtrarAhora = () => {
    resultados = filtrar(indice, campo.value);
    sel = 0;
    pintar();
  };
  const mover = (paso: number) => {
    if (!resultados.length) return;
    sel = Math.min(resultados.length - 1, Math.max(0, sel + paso));
    lista.querySelectorAll(".bus-fila").forEach((b, i) => {
      b.classList.toggle("on", i === sel);
    });
    lista.querySelector(".bus-fila.on")?.scrollIntoView({ block: "nearest" });
  };
  const ir = (i: number) => {
    const e = resultados[i];
    if (!e) return;
    cerrar();
    irAEntrada(e);
  };
  const TECLAS: Readonly<Record<string, () => void>> = {
    ArrowDown: () => mover(1),
    ArrowUp: () => mover(-1),
    Enter: () => ir(sel),
  };

  campo.addEventListener("input", filtrarAhora);
  campo.addEventListener("keydown", (e) => {
    if (!Object.hasOwn(TECLAS, e.key)) return;
    e.preventDefault();
    TECLAS[e.key]();
  });
  lista.addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLElement>("[data-i]");
    if (b) ir(Number(b.dataset.i));
  });
  filtrarAhora();
  setTimeout(() => campo.focus(), FOCO);
}

// The Piezas and Movimiento sections: what shows where and for whom, the
// theme's own store buttons, the pencil's adjustments, and store-wide motion,
// with their commands.

import { copiar, esRegistro, propio, tiene } from "../ayudas/comun";
import { BotonesTienda } from "../generadores/botones";
import { Elementos } from "../generadores/elementos";
import { Movimiento, type SeccionMovimiento } from "../generadores/movimiento";
import { Piezas } from "../generadores/piezas";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Gancho } from "../kit/ui-controles";
import type { OpcionSelect } from "../kit/ui-opciones";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { alerta, avisoCaja, ayuda, hero, vistaEstado } from "./paneles-marco";
import { type Espacio, indice, type Seccion, SIN_ORDENES } from "./paneles-ordenes";

/**
 * Builds the forms of two panel sections as HTML strings and applies the commands those forms send
 * back. The render functions turn the theme document and the preview's state into controls marked
 * with data attributes, and the tables in the two exported panels are keyed by such attributes or
 * action names, so markup and tables must change together. A handler that edits the theme builds a
 * new list or record, assigns it to `app.T` and then calls `app.cambio`. Own buttons are addressed
 * by their position in the list, pieces and adjustments by id.
 */
const esc = UI.esc;
const boton = (atributos: string, html: string, clase = "btn"): string =>
  `<button type="button" class="${clase}" ${atributos}>${html}</button>`;

// ---- Piezas -------------------------------------------------------------------------

/** A piece's stored mode when it is one of the six; anything else counts as `siempre`. */
function modoDe(elementos: unknown, id: string): string {
  // When `elementos` is not a record the mode is undefined, which matches no row of MODOS and so
  // ends as `siempre`.
  const m = esRegistro(elementos) ? propio(elementos, id) : undefined;
  // The cast holds because a match means `m` equals the first item of a MODOS row, the same values
  // `visibilidad` writes.
  return Elementos.MODOS.some(([v]) => v === m) ? (m as string) : "siempre";
}

function vistaComo(sesion: boolean): string {
  // The session flag becomes 1 or 0 because the options are keyed by those numbers: true
  // preselects "Cliente con sesión".
  const fila = UI.seg({ gancho: "data-ver-como", valor: sesion ? 1 : 0 }, [
    [0, "Visitante", "ojo"],
    [1, "Cliente con sesión", "usuario"],
  ]);
  return UI.grupo("Ver la tienda como…", fila + ayuda("Para probar las piezas que solo ve uno u otro."), {
    icono: "usuario",
  });
}

function registro(): string {
  // The warning's `data-si` carries the same key as the switch above it, so the two names have to
  // be renamed together.
  const cuerpo =
    UI.sw(
      "sinRegistro",
      "Quitar el registro de toda la tienda",
      'Se esconden todos los botones y enlaces a "Crear cuenta", también en la portada',
    ) +
    `<div data-si="sinRegistro">${avisoCaja(
      "alerta",
      "Ocultar no apaga el registro: la dirección <code>/registro</code> sigue existiendo. Si tu tienda lo permite, desactívalo también en su panel.",
      true,
    )}</div>`;
  return UI.grupo("Registro", cuerpo, { icono: "usuario" });
}

const PLACEHOLDER_URL = "https://otra-web.ejemplo/tu-tienda";
/**
 * A destination is a tuple: item 1 is the label used here, item 2 the icon that `editarBoton`
 * assigns.
 */
const DESTINOS = Object.entries(BotonesTienda.DESTINOS).map(([k, d]) => [k, d[1]] as const);
const ICONOS = Object.entries(BotonesTienda.NOMBRES_ICONO);

/** One own button's card; the list is cleaned when written, so every field is a known one. */
function tarjetaBoton(b: Record<string, unknown>, i: number): string {
  // The hook carries the entry's index and the field's name; `editarBoton` gets the first as its
  // value and reads the second from `data-k`. The index is fixed at render time, so it goes stale
  // once entries shift.
  const gancho = (k: string, valor: unknown): Gancho => ({
    attrs: [
      ["data-bt", i],
      ["data-k", k],
    ],
    valor,
  });
  // The value defaults to the stored field; the destination select passes its own, so that the
  // checked destination is shown instead of the raw one.
  const selectCampo = (etiqueta: string, k: string, opciones: readonly OpcionSelect[], valor = b[k]) =>
    UI.campo(etiqueta, UI.select(gancho(k, valor), opciones));
  // An unknown destination is drawn as `inicio` without changing the document, which also keeps
  // the cast on the default text below valid.
  const destino = tiene(BotonesTienda.DESTINOS, b.destino) ? b.destino : "inicio";
  const extra = typeof b.extra === "string" ? b.extra : "";
  const ph = BotonesTienda.textoPorDefecto(destino as keyof typeof BotonesTienda.DESTINOS);
  const texto = UI.entrada(gancho("texto", b.texto), { max: 40, ph });
  const quitar = boton(`data-bt-quitar="${i}" title="Quitar"`, Ico.svg("x"), "btn mini");
  const extraCampo = (placeholder: string) => UI.entrada(gancho("extra", extra), { ph: placeholder });
  // Just two destinations use the extra field: a category needs its key and an external link its
  // URL. For the others the card has no such input.
  let detalle = "";
  if (destino === "categoria") detalle = extraCampo("Clave de la categoría, ej: juegos");
  else if (destino === "url") {
    detalle = extraCampo(PLACEHOLDER_URL);
    // An empty URL raises no alert, so a freshly chosen link does not start with an error. Typing
    // here asks for no repaint, so the alert is worked out when the form is next rendered.
    if (extra !== "" && !BotonesTienda.urlValida(extra)) detalle += alerta("Tiene que empezar por https://");
  }
  // The style select belongs to top-bar buttons; elsewhere an empty div keeps the row at two
  // children. This is why a change of `lugar` must repaint the card.
  const estilo = b.lugar === "barra" ? selectCampo("Estilo", "estilo", BotonesTienda.ESTILOS) : "<div></div>";
  return (
    `<div class="bt-card"><div class="fila">${texto}${quitar}</div>` +
    `<div class="dos">${selectCampo("Lleva a", "destino", DESTINOS, destino)}` +
    `${selectCampo("Dónde", "lugar", BotonesTienda.LUGARES)}</div>` +
    detalle +
    `<div class="dos">${selectCampo("Icono", "icono", ICONOS)}${estilo}</div></div>`
  );
}

function botonesPropios(t: DocumentoTema): string {
  // Anything but an array counts as an empty list: no cards, a closed group and a note that starts
  // at 0.
  const lista = Array.isArray(t.botonesTienda) ? t.botonesTienda : [];
  // Entries that are not records draw nothing but still use up their index. With [a, null, b] the
  // cards get 0 and 2, so their hooks point at the right entries.
  const tarjetas = lista.map((b, i) => (esRegistro(b) ? tarjetaBoton({ ...b }, i) : "")).join("");
  // At MAX entries both add buttons are left out. The count is of the list as stored, including
  // entries that draw no card.
  const anadir =
    lista.length < BotonesTienda.MAX
      ? `<div class="dos">${boton('data-accion="bt-nuevo"', `${Ico.svg("mas")}Añadir botón`, "btn ancho")}${boton(
          'data-accion="bt-salir"',
          `${Ico.svg("salir")}Añadir Cerrar sesión`,
          "btn ancho",
        )}</div>`
      : "";
  const pie = ayuda(
    `${Ico.svg("escudo")}Van al menú lateral, a la barra de arriba, al pie o al menú de abajo del teléfono. Solo destinos que la tienda tiene, una categoría, un enlace https a otra web (se abre aparte) o la acción <b>Cerrar sesión</b>. "Entrar" y "Crear cuenta" solo los ven los visitantes; "Cerrar sesión", solo los clientes con sesión (usa <b>Ver como → Cliente con sesión</b> para verlo).`,
  );
  return UI.grupo("Añadir botones a la tienda", tarjetas + anadir + pie, {
    icono: "mas",
    plegable: true,
    abierto: lista.length > 0,
    nota: `${lista.length}/${BotonesTienda.MAX}`,
  });
}

function zona(clave: string, nombre: string, elementos: unknown): string {
  // Counted inside the `map` callback below, so the rows must be built before the group's note
  // reads it.
  let cambiadas = 0;
  const filas = Elementos.LISTA.filter((p) => p.zona === clave).map((p) => {
    // A locked piece returns early: it gets no select, shows its reason instead and does not add
    // to the count. `visibilidad` refuses the same pieces.
    if (p.bloqueado !== undefined) {
      return (
        `<div class="pieza fija" title="${esc(p.bloqueado)}"><div><b>${esc(p.n)}</b>` +
        `<small>${Ico.svg("candado")}${esc(p.bloqueado)}</small></div><span class="tag">Fija</span></div>`
      );
    }
    const modo = modoDe(elementos, p.id);
    // Any mode other than `siempre` marks the row as changed, counts it and shows the piece's
    // warning if it has one.
    const cambiada = modo !== "siempre";
    if (cambiada) cambiadas++;
    const aviso = cambiada && p.aviso !== undefined ? alerta(esc(p.aviso)) : "";
    return (
      `<div class="pieza${cambiada ? " cambiada" : ""}"><div><b>${esc(p.n)}</b>${aviso}</div>` +
      `${UI.select({ attrs: [["data-elem", p.id]], valor: modo }, Elementos.MODOS)}</div>`
    );
  });
  return UI.grupo(nombre, filas.join(""), {
    icono: "ojo",
    plegable: true,
    abierto: false,
    nota: cambiadas > 0 ? `${cambiadas} cambiada(s)` : undefined,
  });
}

function ajustesLapiz(t: DocumentoTema): string {
  const ajustes = esRegistro(t.ajustes) ? t.ajustes : {};
  // Adjustments whose id has no entry in `Piezas.POR_ID` are left out of the rows and the count
  // but stay in the document. With two stored and one unknown, the note says 1.
  const filas = Object.keys(ajustes)
    .map((id) => [id, Piezas.POR_ID[id]] as const)
    .filter(([, p]) => p !== undefined)
    .map(
      ([id, p]) =>
        `<div class="pieza"><b>${esc(p?.n)}</b><span class="acciones">` +
        boton(`data-editar-pieza="${esc(id)}"`, `${Ico.svg("lapiz")}Editar`, "btn mini") +
        boton(`data-quitar-ajuste="${esc(id)}" title="Quitar el ajuste"`, Ico.svg("x"), "btn mini") +
        "</span></div>",
    );
  const cuerpo = filas.length > 0 ? filas.join("") : ayuda("Todavía no cambiaste nada con el lápiz.");
  return UI.grupo("Ajustes hechos con el lápiz", cuerpo, {
    icono: "lapiz",
    nota: filas.length > 0 ? String(filas.length) : undefined,
  });
}

export function renderPiezas(t: DocumentoTema): string {
  // Pencil and session belong to the preview and not to the theme document, so they are read
  // afresh on each render.
  const v = vistaEstado();
  const zonas = Object.entries(Elementos.ZONAS).map(([k, z]) => zona(k, z.n, t.elementos));
  return [
    hero(
      "lapiz",
      "lapiz",
      v.lapiz ? "Lápiz activo: toca una pieza" : "Editar con el lápiz",
      "Toca cualquier botón, tarjeta, icono o texto de la vista y cambia su forma, tamaño, colores, borde o si se ve. Atajo: tecla E.",
    ),
    vistaComo(v.sesion),
    registro(),
    botonesPropios(t),
    ...zonas,
    ajustesLapiz(t),
    avisoCaja(
      "escudo",
      '<b>Seguro por diseño.</b> Esconder es solo visual: no apaga direcciones ni acciones del servidor. Puedes quitar cualquier pieza, incluso soporte, "Más" o el menú de abajo: cuando una es importante, te avisamos qué pierden tus clientes. Revisa siempre la vista en el teléfono.',
    ),
  ].join("");
}

// ---- Movimiento ---------------------------------------------------------------------

/** Switch groups: title, icon, open at first, and rows of key, label and help. */
const GRUPOS_MOVIMIENTO: ReadonlyArray<
  readonly [string, string, boolean, ReadonlyArray<readonly [keyof SeccionMovimiento, string, string?]>]
> = [
  [
    "Al navegar",
    "flecha",
    true,
    [
      ["transicion", "Fundido suave entre páginas", "En navegadores que lo soportan"],
      ["scroll", "Aparecer al hacer scroll", "Las tarjetas y secciones entran al llegar a ellas"],
      ["progreso", "Barra de lectura arriba", "Se llena mientras bajas"],
    ],
  ],
  [
    "Botones",
    "rayo",
    true,
    [
      ["botonPresion", "Se hunden al pulsar"],
      ["botonBrillo", "Brillo que los cruza", "Cada pocos segundos, en el botón principal"],
      ["botonLate", "El de comprar late suave"],
      ["iconosVivos", "Iconos que saltan al pasar"],
    ],
  ],
  [
    "Tarjetas y fotos",
    "capas",
    true,
    [
      ["tarjetaInclina", "Inclinación 3D al pasar"],
      ["tarjetaAura", "Halo de luz al pasar"],
      ["fotosFlotan", "Las fotos flotan", "Solo las 8 primeras, en pantallas grandes"],
    ],
  ],
  [
    "Detalles",
    "chispa",
    false,
    [
      ["puntoLate", "El punto del título late"],
      ["subrayadoDibuja", "La barra del título se dibuja", 'Con el adorno "Barra" de Títulos'],
      ["disponibleLate", 'El "• Disponible" respira'],
      ["carritoSalta", "Los contadores saltan al aparecer"],
    ],
  ],
  [
    "Menús",
    "menu",
    false,
    [
      ["menuEntra", "Los enlaces del menú entran en cascada"],
      ["dockSube", "El menú de abajo sube al abrir", "Teléfono"],
    ],
  ],
];

export function renderMovimiento(_t: DocumentoTema): string {
  const ritmo = UI.grupo(
    "Ritmo",
    UI.rango(
      "movimiento.velocidad",
      "Velocidad de todo",
      40,
      200,
      10,
      "%",
      "Más bajo es más lento y calmado; más alto, más ágil.",
    ) + boton('data-accion="recargar"', `${Ico.svg("recargar")}Ver las animaciones otra vez`, "btn ancho"),
    { icono: "chispa" },
  );
  // Each switch names a document path such as `movimiento.scroll`; no value is read here. Typing
  // the keys by `SeccionMovimiento` makes a misspelt one fail to compile.
  const grupos = GRUPOS_MOVIMIENTO.map(([titulo, icono, abierto, filas]) =>
    UI.grupo(titulo, filas.map(([k, n, a]) => UI.sw(`movimiento.${k}`, n, a)).join(""), {
      icono,
      plegable: true,
      abierto,
    }),
  );
  return [
    hero(
      "mov-sorpresa",
      "rayo",
      "Combinación sorpresa",
      "Enciende un conjunto de animaciones que se llevan bien entre sí. Pulsa otra vez para otra mezcla.",
    ),
    ritmo,
    ...grupos,
    avisoCaja(
      "info",
      'Las entradas de cada pantalla y el fondo vivo están en <a class="enlace" data-ir="efectos">Efectos</a>; las de la portada y el acceso, en sus secciones.',
    ),
  ].join("");
}

// ---- commands ---------------------------------------------------------------
// Lists and records the undo snapshots share are replaced, never changed in place.

const CAMPOS_BOTON = ["texto", "destino", "lugar", "estilo", "icono", "extra"];

/**
 * The shared write path for own buttons: the list goes through `limpiar`, replaces the stored one,
 * and only then is the change announced, since `cambio` is not handed the list.
 */
function ponerBotones(app: Espacio, lista: readonly unknown[], repintar = true): void {
  app.T.botonesTienda = BotonesTienda.limpiar(lista);
  app.cambio({ repintar });
}

/**
 * Returns a new array, so callers may splice or assign by index without touching the stored one.
 * The entries themselves are still shared, so an entry must be copied before it is edited.
 */
const botonesActuales = (app: Espacio): unknown[] =>
  Array.isArray(app.T.botonesTienda) ? [...app.T.botonesTienda] : [];

/** A field of an own button; a new destination brings its icon and clears the extra. */
function editarBoton(app: Espacio, el: HTMLElement, valor: string): void {
  const k = el.dataset.k ?? "";
  const lista = botonesActuales(app);
  // With three buttons, "2" is accepted while "3", "-1" and an empty text give null. The check on
  // `k` below keeps a stray `data-k` from writing an unlisted property.
  const i = indice(valor, lista);
  if (i === null || !esRegistro(lista[i]) || !CAMPOS_BOTON.includes(k)) return;
  const b = copiar(lista[i]);
  const v = (el as HTMLInputElement).value;
  b[k] = v;
  // The new destination's icon replaces even one the owner picked, and the extra is emptied
  // because a category key would mean nothing as a URL.
  if (k === "destino" && tiene(BotonesTienda.DESTINOS, v)) {
    b.icono = BotonesTienda.DESTINOS[v as keyof typeof BotonesTienda.DESTINOS][2];
    b.extra = "";
  }
  lista[i] = b;
  // Destination and place decide which controls the card has, so they repaint. The other fields
  // keep the same controls, and a repaint while typing could replace the input in use.
  ponerBotones(app, lista, k === "destino" || k === "lugar");
}

function quitarBoton(app: Espacio, valor: string): void {
  const lista = botonesActuales(app);
  const i = indice(valor, lista);
  if (i === null) return;
  // Later entries move down by one: removing index 1 of three turns 2 into 1. The default repaint
  // gives the remaining cards their new indexes.
  lista.splice(i, 1);
  ponerBotones(app, lista);
}

/** A piece's mode; the preview goes to the page where the piece shows. */
function visibilidad(app: Espacio, el: HTMLElement, id: string): void {
  const valor = (el as HTMLSelectElement).value;
  const pieza = Elementos.LISTA.find((p) => p.id === id && p.bloqueado === undefined);
  // The mode is taken from MODOS and not from the DOM, so a value outside the list ends the
  // command with nothing stored.
  const modo = Elementos.MODOS.find(([m]) => m === valor)?.[0];
  if (!pieza || modo === undefined) return;
  const elementos = copiar(app.T.elementos);
  elementos[id] = modo;
  app.T.elementos = elementos;
  // A zone without a page leaves the preview where it is, and so does one whose page is already
  // showing. The new modes are already in the document when `ir` runs.
  const pagina = propio(Elementos.ZONAS, pieza.zona)?.pag;
  if (pagina && Vista.paginaActual() !== pagina) app.ir(pagina);
  if (modo === "sesion" || modo === "visitante")
    UI.toast("Usa <b>Ver como</b> para probar visitante y cliente con sesión");
  app.cambio({ repintar: true });
}

function quitarAjuste(app: Espacio, id: string): void {
  // The own-property check ignores inherited names such as `toString`, and returning early avoids
  // announcing a change when there is nothing to remove.
  if (!esRegistro(app.T.ajustes) || !Object.hasOwn(app.T.ajustes, id)) return;
  const ajustes = copiar(app.T.ajustes);
  delete ajustes[id];
  app.T.ajustes = ajustes;
  app.cerrarInspector();
  app.cambio({ repintar: true });
}

export const PanelPiezas: Seccion = {
  render: renderPiezas,
  clics: {
    "data-editar-pieza": (id, _el, app) => {
      // The pencil is put up first if it is down, and then the piece is opened in the inspector.
      if (!Vista.lapiz) app.lapiz(true);
      app.inspeccionar(id);
    },
    "data-quitar-ajuste": (id, _el, app) => quitarAjuste(app, id),
    "data-bt-quitar": (i, _el, app) => quitarBoton(app, i),
  },
  entradas: {
    "data-elem": (id, el, app) => visibilidad(app, el, id),
    "data-bt": (i, el, app) => editarBoton(app, el, i),
  },
  acciones: {
    // Called without an argument, so this button toggles the pencil, while the edit command above
    // passes true.
    lapiz: (app) => app.lapiz(),
    "bt-salir": (app) => {
      // The preview switches to a signed-in customer because visitors do not see a "Cerrar sesión"
      // button, and the new one would otherwise not show.
      app.verSesion(true);
      UI.toast("Añadido en la barra de arriba. Cámbialo de lugar abajo: menú lateral, pie o menú de abajo");
      ponerBotones(app, [
        ...botonesActuales(app),
        { texto: "Cerrar sesión", destino: "salir", icono: "logout", lugar: "barra", estilo: "icono", extra: "" },
      ]);
    },
    "bt-nuevo": (app) =>
      ponerBotones(app, [
        ...botonesActuales(app),
        { texto: "", destino: "whatsapp", icono: "help", lugar: "menu", estilo: "boton", extra: "" },
      ]),
  },
};

/** The random motion mix: each switch on with its chance; the ones at 1 always. */
const MEZCLA: readonly (readonly [string, number])[] = [
  ["transicion", 1],
  ["botonPresion", 1],
  ["dockSube", 1],
  ["carritoSalta", 1],
  ["botonLate", 0.3],
  ["fotosFlotan", 0.3],
  ...["scroll", "progreso", "botonBrillo", "iconosVivos", "tarjetaInclina", "tarjetaAura"].map(
    (k) => [k, 0.5] as const,
  ),
  ...["puntoLate", "subrayadoDibuja", "menuEntra", "disponibleLate"].map((k) => [k, 0.5] as const),
];
/**
 * The three speeds are equally likely: a draw of 0.7 gives floor(2.1) = 2, hence 120.
 */
const VELOCIDADES = [80, 100, 120];

function mezclaMovimiento(): Record<string, unknown> {
  const m: Record<string, unknown> = { velocidad: VELOCIDADES[Math.floor(Math.random() * VELOCIDADES.length)] };
  // `Math.random()` stays below 1, so a chance of 1 turns the switch on every time, and 0.3 does
  // so about three times in ten.
  for (const [k, p] of MEZCLA) m[k] = Math.random() < p;
  return Movimiento.completar(m);
}

/**
 * The empty tables are spread first so that `acciones` below replaces its empty one; spread last,
 * they would wipe the command out.
 */
export const PanelMovimiento: Seccion = {
  ...SIN_ORDENES,
  render: renderMovimiento,
  acciones: {
    "mov-sorpresa": (app) => {
      // The whole motion section is replaced, speed included, so earlier choices do not survive
      // the mix. The preview restarts after the change is announced, so that its entrances replay
      // with the new values.
      app.T.movimiento = mezclaMovimiento() as DocumentoTema["movimiento"];
      app.cambio({ repintar: true });
      app.recargar();
      UI.toast("Nueva mezcla de movimiento: mira la vista");
    },
  },
};

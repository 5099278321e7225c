// The inspector's markup for one piece, top to bottom: the head, the other
// pieces under the click, the link to the piece's designs, one row per own
// property, whether it is shown, copy and paste, and the foot. Every label of
// the catalogue is escaped before it enters the markup.
import { fijo, numero, propio, type Registro } from "../ayudas/comun";
import { Elementos } from "../generadores/elementos";
import { Piezas } from "../generadores/piezas";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import { alerta, avisoCaja } from "../secciones/paneles-marco";

export type Pieza = NonNullable<(typeof Piezas.POR_ID)[string]>;
type Par = readonly [string, string];

const esc = UI.esc;

/** A slider: label, bounds, step and how its value reads. */
interface Rango {
  readonly n: string;
  readonly min: number;
  readonly max: number;
  readonly paso: number;
  readonly ver: (v: number) => string;
}

const px = (v: number) => `${v}px`;

export const RANGOS: Readonly<Record<string, Rango>> = Object.freeze({
  radio: { n: "Redondez", min: 0, max: 60, paso: 1, ver: (v: number) => (v >= 60 ? "píldora" : px(v)) },
  alto: { n: "Alto mínimo", min: 20, max: 120, paso: 1, ver: px },
  relleno: { n: "Relleno", min: 0, max: 60, paso: 1, ver: px },
  texto: { n: "Tamaño del texto", min: 60, max: 220, paso: 5, ver: (v: number) => `${v}%` },
  peso: { n: "Grosor de la letra", min: 300, max: 900, paso: 100, ver: (v: number) => String(v) },
  espaciado: { n: "Espacio entre letras", min: -6, max: 30, paso: 1, ver: (v: number) => `${fijo(v / 100, 2)}em` },
  icono: { n: "Tamaño del icono", min: 10, max: 48, paso: 1, ver: px },
});

/** Where a slider rests while the piece has no value of its own; nothing is stored until it moves. */
export const POR_DEFECTO: Readonly<Record<string, number>> = Object.freeze({
  radio: 12,
  alto: 44,
  relleno: 14,
  texto: 100,
  peso: 600,
  espaciado: 0,
  icono: 20,
});

/** Sample dots of the choices, in the editor's own palette: they never follow the theme. */
const MUESTRA: Readonly<Record<string, string>> = Object.freeze({
  primario: "var(--acento)",
  degradado: "linear-gradient(90deg,#39FF6A,#00D4A6)",
  secundario: "#00D4A6",
  superficie: "#16211A",
  superficie2: "#1E2C22",
  suave: "rgba(57,255,106,.25)",
  fondo: "#050806",
  transparente: "transparent",
  texto: "#E7F7EC",
  apagado: "#7D9585",
  sobrePrimario: "#041309",
});

/** Pieces that also have a gallery of designs in Efectos: the text its group's heading holds. */
export const DISENOS_DE: Readonly<Record<string, string>> = Object.freeze({
  datosFicha: "Duración, garantía y entrega",
  contadorUnidades: "Contador de unidades",
  producto: "Tarjeta de producto",
  seleccion: "Etiquetas: oferta",
  plan: "Elige tu plan",
  fotoProducto: "Fotos de producto",
  fotoFicha: "Fotos de producto",
});

/** The chip ids of "Mayúsculas" and the value each stores (`tema` stores none). */
export const MAYUS: Readonly<Record<string, boolean | undefined>> = Object.freeze({
  tema: undefined,
  si: true,
  no: false,
});

/** A chip row: label, choices, and for `propio` the colour key with the colour shown before one is picked. */
interface Chips {
  readonly n: string;
  readonly lista: readonly Par[];
  readonly hex?: readonly [string, string];
}

export const CHIPS: Readonly<Record<string, Chips>> = Object.freeze({
  fondo: { n: "Fondo", lista: Piezas.FONDOS, hex: ["fondoHex", "#39FF6A"] as const },
  colorTexto: { n: "Color del texto e icono", lista: Piezas.TEXTOS, hex: ["textoHex", "#FFFFFF"] as const },
  borde: { n: "Borde", lista: Piezas.BORDES },
  sombra: { n: "Sombra", lista: Piezas.SOMBRAS },
  mayus: {
    n: "Mayúsculas",
    lista: [
      ["tema", "Del tema"],
      ["si", "Sí"],
      ["no", "No"],
    ],
  },
});

/** The colour keys and the property whose `propio` choice they belong to. */
export const HEX_DE: Readonly<Record<string, string>> = Object.freeze({ fondoHex: "fondo", textoHex: "colorTexto" });

const HEX = /^#[0-9a-fA-F]{6}$/;

/** What the inspector paints from: the piece, its record, the candidates and the clipboard's source. */
export interface Contenido {
  pieza: Pieza;
  registro: Registro;
  ids: readonly string[];
  copiadoDe: string | null;
}

const boton = (atributos: string, html: string, clase = "btn"): string =>
  `<button type="button" class="${clase}" ${atributos}>${html}</button>`;

/** The track fill of a slider, as a percentage of its range. */
export const relleno = (r: Rango, v: number): string => UI.relleno(v, r.min, r.max, 2);

/** A slider's value as its head shows it; a stored value that is not a number is shown as stored. */
export function verValor(r: Rango, v: unknown): string {
  return typeof v === "number" ? r.ver(v) : String(v);
}

function filaRango(k: string, r: Rango, registro: Registro): string {
  const propia = Object.hasOwn(registro, k);
  const v = propia ? numero(registro[k], POR_DEFECTO[k]) : POR_DEFECTO[k];
  const valor = propia
    ? `<span data-aj-val="${k}">${esc(verValor(r, registro[k]))}</span>${boton(`data-aj-reset="${k}"`, "quitar", "insp-quitar")}`
    : `<span data-aj-val="${k}">del tema</span>`;
  const control = `<input type="range" min="${r.min}" max="${r.max}" step="${r.paso}" value="${v}" data-aj-rango="${k}" style="--p:${relleno(r, v)}">`;
  return UI.campo(r.n, control, { valor });
}

function filaChips(k: string, c: Chips, registro: Registro): string {
  const guardado = propio(registro, k);
  const actual = k === "mayus" ? Object.keys(MAYUS).find((id) => id !== "tema" && MAYUS[id] === guardado) : guardado;
  const chips = c.lista.map(([id, n]) => {
    const on = id === actual || (id === "tema" && actual === undefined);
    const muestra = propio(MUESTRA, id);
    const punto = muestra === undefined ? "" : `<i class="insp-punto" style="background:${muestra}"></i>`;
    return boton(`data-aj="${k}" data-v="${esc(id)}"`, `${punto}${esc(n)}`, on ? "chip on" : "chip");
  });
  let color = "";
  if (c.hex && guardado === "propio") {
    const [clave, inicial] = c.hex;
    const h = propio(registro, clave);
    const hex = typeof h === "string" && HEX.test(h) ? h.toUpperCase() : inicial;
    color =
      `<label class="insp-color"><input type="color" value="${hex}" data-aj-hex="${clave}">` +
      `<code data-aj-hex-txt="${clave}">${hex}</code></label>`;
  }
  return UI.campo(c.n, `<div class="chips">${chips.join("")}</div>${color}`);
}

function cabeza(p: Pieza): string {
  return (
    `<div class="insp-cabeza"><span class="insp-ico">${Ico.svg("lapiz")}</span>` +
    `<div class="insp-titulo"><b>${esc(p.n)}</b><small>${
      p.uno ? "Solo este botón, en todas las pantallas" : "Cambia en todas las pantallas a la vez"
    }</small></div>` +
    boton('data-insp-cerrar title="Cerrar (Esc)"', Ico.svg("x"), "btn-ico insp-cerrar") +
    "</div>"
  );
}

function migas(ids: readonly string[], actual: string): string {
  if (ids.length < 2) return "";
  const botones = ids.map((id) =>
    boton(
      `data-insp-pieza="${esc(id)}"`,
      esc(Piezas.POR_ID[id]?.n ?? id),
      id === actual ? "chip insp-miga on" : "chip insp-miga",
    ),
  );
  return `<div class="insp-migas">${botones.join("")}</div>`;
}

/** A per-button piece: its remove button while it shows, else a notice of how to bring it back. */
function quitarOAviso(vis: unknown): string {
  if (vis === undefined || vis === "siempre") {
    return boton("data-aj-quitar", `${Ico.svg("basura")}Quitar este botón`, "btn peligro ancho");
  }
  return avisoCaja(
    "ojoNo",
    `Este botón está ${vis === "oculto" ? "quitado" : "oculto a ratos"}. Para recuperarlo, elige <b>Visible</b> o ve a <b>Piezas → Ajustes hechos con el lápiz</b>.`,
    true,
  );
}

function visibilidad(p: Pieza, vis: unknown): string {
  const modo = typeof vis === "string" ? vis : "siempre";
  const aviso =
    p.todas && vis !== undefined && vis !== "siempre"
      ? alerta(
          "Esto esconde todas las piezas de este tipo en la tienda, no solo la que tocaste. Revisa que la tienda siga funcionando.",
        )
      : "";
  return UI.campo(
    p.uno ? "Se ve" : "Se ve (todas las de este tipo)",
    `${UI.select({ attrs: [["data-aj-vis", ""]], valor: modo }, Elementos.MODOS)}${aviso}`,
  );
}

function copiarPegar(copiadoDe: string | null): string {
  const pegar =
    copiadoDe === null
      ? boton('data-insp-pegar title="Primero copia el estilo de otra pieza" disabled', "Pegar estilo")
      : boton(`data-insp-pegar title="Pega lo copiado de ${esc(copiadoDe)}"`, "Pegar estilo");
  return `<div class="dos insp-copiar">${boton(
    'data-insp-copiar title="Copia redondez, colores, borde, sombra... de esta pieza"',
    "Copiar estilo",
  )}${pegar}</div>`;
}

/** The inspector's whole markup for one piece. */
export function marcado({ pieza: p, registro, ids, copiadoDe }: Contenido): string {
  const disenos = Object.hasOwn(DISENOS_DE, p.id)
    ? boton("data-insp-disenos", `${Ico.svg("estilos")}Ver los diseños de este bloque`, "btn prim ancho")
    : "";
  const filas = p.props.map((k) => {
    const r = propio(RANGOS, k);
    if (r) return filaRango(k, r, registro);
    const c = propio(CHIPS, k);
    return c ? filaChips(k, c, registro) : "";
  });
  const vis = propio(registro, "vis");
  return [
    cabeza(p),
    migas(ids, p.id),
    disenos,
    filas.length > 0 ? `<div class="insp-props">${filas.join("")}</div>` : "",
    p.uno ? quitarOAviso(vis) : "",
    visibilidad(p, vis),
    p.props.length > 0 ? copiarPegar(copiadoDe) : "",
    `<div class="insp-pie">${boton("data-insp-reset", "Restablecer")}${boton("data-insp-cerrar", "Listo", "btn prim")}</div>`,
  ].join("");
}

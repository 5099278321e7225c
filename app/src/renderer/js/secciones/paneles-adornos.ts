// The Adornos and Fondos sections: the decorations with their packs, shapes
// and one card each, and the zone backgrounds with their veils and the
// theme's files. Every control carries the decoration's index or the zone;
// the workspace applies the change.

import { esRegistro, numero, propio } from "../ayudas/comun";
import { COLOR_AD, RANGOS_AD, VELO_INICIAL, VELO_OTRAS, ZONAS } from "../datos/paneles-datos";
import { type Adorno, Adornos } from "../generadores/adornos";
import { Ico } from "../kit/iconos";
import { UI } from "../kit/ui";
import type { Gancho } from "../kit/ui-controles";
import type { OpcionSeg } from "../kit/ui-opciones";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { adSel } from "./paneles-estado";
import { avisoCaja, ayuda } from "./paneles-marco";
import { kb } from "./paneles-ordenes";

const esc = UI.esc;

/**
 * The decorations as the cards show them, each with its position in the
 * document's list, which the card's commands carry. The list is cleaned when
 * written; each entry is still read through the cleaner on its own, with a
 * fixed id where it has none, so an odd document draws the same markup every time.
 */
function adornosDe(t: DocumentoTema): { a: Adorno; i: number }[] {
  // Anything but an array counts as an empty list, and entries past Adornos.MAX are not drawn. The
  // flatMap below drops entries that are not records but keeps the stored position of the rest:
  // for a stored list of decoration, null, decoration, the two cards carry 0 and 2. Renumbering
  // after the drop would send a card's commands to the wrong entry.
  const lista: unknown[] = Array.isArray(t.adornos) ? t.adornos.slice(0, Adornos.MAX) : [];
  return lista.flatMap((e, i) =>
    esRegistro(e)
      ? [{ a: Adornos.limpiar([{ ...e, id: typeof e.id === "string" && e.id !== "" ? e.id : `a${i}` }])[0], i }]
      : [],
  );
}

/** The picture's address of an image decoration or a zone background; null when the asset is missing. */
const direccion = (nombre: string, t: DocumentoTema): string | null => (nombre ? Vista.urlAsset(nombre, t) : null);
/**
 * The CSS string is quoted with the HTML entity because the style sits inside a double-quoted
 * attribute; a literal quote would end that attribute early. A null or empty address yields no
 * style attribute at all, so the element is drawn without a picture.
 */
const fondoDe = (url: string | null): string => (url ? ` style="background-image:url(&quot;${esc(url)}&quot;)"` : "");

/**
 * A picture decoration is drawn as a background, and with its asset missing the span stays but is
 * bare. A shape is drawn as an icon in its colour.
 */
function adornoThumb(a: Adorno, t: DocumentoTema): string {
  if (a.img) return `<span class="ad-th"${fondoDe(direccion(a.img, t))}></span>`;
  // The value "propio" means the colour is in the decoration's own hex field; other values are
  // keys of COLOR_AD, with white when the lookup finds nothing.
  const color = a.color === "propio" ? a.hex : (propio(COLOR_AD, a.color) ?? "#FFFFFF");
  return `<span class="ad-th forma">${Adornos.icono(a.forma, color)}</span>`;
}

/** One of the fixed sliders of a decoration field; its label follows it as it moves. */
function deslizador(a: Adorno, i: number, k: keyof typeof RANGOS_AD & keyof Adorno): string {
  // The tuple's order is label, minimum, maximum, step and suffix, the same order UI.rango takes
  // them in. A field without a row in RANGOS_AD cannot be asked for, since the key type is the
  // overlap of both.
  const [n, min, max, paso, suf] = RANGOS_AD[k];
  // The same mark goes on the slider and on the label that shows its value, which is how the two
  // are paired. For the giro field of decoration 2 it reads 2|giro, so it is distinct for each
  // slider of the section.
  const marca = `${i}|${k}`;
  const gancho: Gancho = {
    attrs: [
      ["data-ad-r", marca],
      ["data-suf", suf],
    ],
    valor: a[k],
    muestra: [["data-ad-val", marca]],
  };
  return UI.rango(gancho, n, min, max, paso, suf);
}

/** A wrapping row of chips, each setting one field of decoration `i` to its value. */
const chips = (
  i: number,
  k: string,
  actual: unknown,
  opciones: ReadonlyArray<readonly [string, string, ...unknown[]]>,
) =>
  UI.seg(
    { gancho: "data-ad-set", antes: `${i}|${k}|`, valor: actual },
    opciones.map(([v, n]): OpcionSeg => [v, n]),
    { envuelve: true },
  );

/** The hook of one field of decoration `i`, drawn with `valor`. */
const campoAd = (i: number, k: string, valor: unknown): Gancho => ({
  attrs: [
    ["data-ad", i],
    ["data-k", k],
  ],
  valor,
});

/**
 * Only exactly 1 takes the singular: 0 huecos, 1 hueco, 2 huecos.
 */
const hueco = (n: number): string => `${n} ${n === 1 ? "hueco" : "huecos"}`;

/** The zone select's groups: store zones with slots, the designed landing, the designed access pages. */
const GRUPOS_ZONA: ReadonlyArray<readonly [string, (z: (typeof Adornos.ZONAS)[string]) => boolean]> = [
  ["En toda la tienda", (z) => !z.html],
  ["En la portada que diseñas aquí", (z) => z.landing === true],
  ["En entrar y crear cuenta", (z) => z.acceso === true],
];

/**
 * Each group filters the whole zone table with its own test, so a zone flagged html that has
 * neither the landing nor the acceso flag would be listed in no group. Zones without html also
 * show their slot count after the name, and a missing slot list counts as 0.
 */
function selectZona(a: Adorno, i: number): string {
  const grupos = GRUPOS_ZONA.map(([n, cabe]) => ({
    grupo: n,
    opciones: Object.entries(Adornos.ZONAS)
      .filter(([, z]) => cabe(z))
      .map(([k, z]) => [k, z.html ? z.n : `${z.n} (${hueco(z.huecos?.length ?? 0)})`] as const),
  }));
  return UI.select(campoAd(i, "zona", a.zona), grupos);
}

/** The first warning that applies to a card, or nothing. */
function avisoTarjeta(a: Adorno, sinSitio: boolean, t: DocumentoTema): string {
  // There is no fallback here: a.zona has to be a key of Adornos.ZONAS, or the reads below throw.
  // The cards get their decorations through Adornos.limpiar, in adornosDe.
  const Z = Adornos.ZONAS[a.zona];
  // The order of the tests is the priority, since the first match returns. A decoration without a
  // slot reports that before anything about who designs the page.
  if (sinSitio)
    return avisoCaja(
      "alerta",
      `Esta zona ya tiene sus ${Z.huecos?.length ?? 0} huecos ocupados: este adorno no se verá. Pásalo a otra zona.`,
      true,
    );
  // Optional chaining makes a document with no landing record warn as well, because undefined is
  // not "editor".
  if (Z.landing && t.landing?.modo !== "editor")
    return avisoCaja(
      "alerta",
      'La portada no la diseña el editor. <a class="enlace" data-ir="inicio">Diséñala en Inicio</a> o elige otra zona.',
      true,
    );
  // The same rule for the access pages, with its own record and its own link.
  if (Z.acceso && t.acceso?.modo !== "editor")
    return avisoCaja(
      "alerta",
      'Entrar y crear cuenta no los diseña el editor. <a class="enlace" data-ir="acceso">Diséñalos en Acceso</a> o elige otra zona.',
      true,
    );
  // The empty string disappears when the card's pieces are joined, so no empty box is left behind.
  return "";
}

/**
 * Each pair is the value stored in the document, then the label shown. The value travels in the
 * chip's command after the index and the field, as in 0|vel|lenta.
 */
const VEL: ReadonlyArray<readonly [string, string]> = [
  ["lenta", "Lenta"],
  ["normal", "Normal"],
  ["rapida", "Rápida"],
];
/**
 * The stored values matter beyond the chips: tarjetaAdorno compares against "escritorio" to leave
 * out the movil slider.
 */
const VER: ReadonlyArray<readonly [string, string]> = [
  ["siempre", "Siempre"],
  ["escritorio", "Solo computador"],
  ["movil", "Solo teléfono"],
];

/**
 * Builds one folding card: a summary with thumbnail, name and the duplicate and remove buttons,
 * then a body with the field controls. Here i is the position in the stored list and is written
 * into the commands, so after entries are added, removed or moved the cards must be drawn again or
 * they would point at other entries.
 */
function tarjetaAdorno(a: Adorno, i: number, t: DocumentoTema, sinSitio: boolean): string {
  const Z = Adornos.ZONAS[a.zona];
  // The name falls back in steps: the decoration's own name, then "Imagen" for a picture, then the
  // shape's label, then nothing.
  const nombre = a.nombre || (a.img ? "Imagen" : (Adornos.FORMAS[a.forma]?.[0] ?? ""));
  const anim = Adornos.ANIM[a.anim]?.[0] ?? "";
  // The open card is remembered by id, not by position, so a decoration with a stored id stays
  // open when the list is reordered. An entry that got its id from adornosDe takes it from its
  // position, so it does not follow the move.
  const abierta = adSel() === a.id;
  const resumen =
    `<summary>${adornoThumb(a, t)}<span class="ad-nombre"><b>${esc(nombre)}</b><small>${esc(Z.n)} · ${esc(anim)}</small></span>` +
    `<span class="acciones"><button type="button" class="btn mini" data-ad-dup="${i}" title="Duplicar">${Ico.svg("capas")}</button>` +
    `<button type="button" class="btn mini" data-ad-quitar="${i}" title="Quitar">${Ico.svg("basura")}</button></span></summary>`;
  // One button per position, drawn as a grid; the current one gets the class on. The whole command
  // is escaped at once, as in 3|pos| followed by the position's id.
  const posiciones = Adornos.POS.map(
    ([id, n]) =>
      `<button type="button"${id === a.pos ? ' class="on"' : ""} title="${esc(n)}" data-ad-set="${esc(`${i}|pos|${id}`)}"></button>`,
  ).join("");
  // The third item of a layer's entry is its help text, shown under the chips; a layer that is not
  // found gives empty help.
  const capa = Adornos.CAPAS.find((c) => c[0] === a.capa);
  // A picture has no colour to set, so this slot holds the button that replaces it. For shapes,
  // the colour input and its code appear only while the chosen chip is "propio".
  const color = a.img
    ? `<button type="button" class="btn ancho" data-ad-img="${i}">${Ico.svg("subir")}Cambiar la imagen</button>`
    : UI.campo(
        "Color",
        chips(i, "color", a.color, Adornos.COLORES) +
          (a.color === "propio"
            ? `<div class="fila"><input type="color" data-ad="${i}" data-k="hex" value="${esc(a.hex)}"><code>${esc(a.hex.toUpperCase())}</code></div>`
            : ""),
      );
  const animaciones = Object.entries(Adornos.ANIM).map(([k, [n]]) => [k, n] as const);
  // Controls that do not apply are empty strings, which the join removes: no speed chips when the
  // animation is "ninguna", no movil slider when the decoration shows only on "escritorio". The
  // order of the pieces is the order on screen.
  const cuerpo = [
    avisoTarjeta(a, sinSitio, t),
    UI.campo("Dónde va", selectZona(a, i), { ayuda: esc(Z.d) }),
    `<div class="ad-pos"><div class="ad-rejilla">${posiciones}</div><div>${deslizador(a, i, "x")}${deslizador(a, i, "y")}</div></div>`,
    deslizador(a, i, "tam"),
    `<div class="dos">${deslizador(a, i, "opacidad")}${deslizador(a, i, "giro")}</div>`,
    color,
    UI.campo("Animación", UI.select(campoAd(i, "anim", a.anim), animaciones)),
    a.anim === "ninguna" ? "" : UI.campo("Velocidad", chips(i, "vel", a.vel, VEL)),
    UI.campo("Profundidad", chips(i, "capa", a.capa, Adornos.CAPAS), { ayuda: esc(capa?.[2] ?? "") }),
    deslizador(a, i, "orden"),
    `<div class="dos"><button type="button" class="btn" data-ad-z="${i}|-1" title="Un paso más al fondo">${Ico.svg("flecha", "atras")}Más al fondo</button>` +
      `<button type="button" class="btn" data-ad-z="${i}|1" title="Un paso más al frente">Más al frente${Ico.svg("flecha")}</button></div>`,
    UI.campo("Se ve en", chips(i, "ver", a.ver, VER)),
    a.ver === "escritorio" ? "" : deslizador(a, i, "movil"),
    UI.sw(campoAd(i, "espejo", a.espejo), "Espejo", "Lo voltea de izquierda a derecha"),
    UI.sw(campoAd(i, "sombra", a.sombra), "Sombra debajo", "Lo despega del fondo"),
    `<div class="dos"><button type="button" class="btn" data-ver-pagina="${esc(Z.pag)}">${Ico.svg("ojo")}Ver dónde está</button>` +
      `<button type="button" class="btn" data-ad-arriba="${i}"${i === 0 ? " disabled" : ""}>${Ico.svg("flecha", "arriba")}Subir en la lista</button></div>`,
  ].join("");
  return (
    `<details class="ad-card${sinSitio ? " sin-sitio" : ""}" data-ad-card="${esc(a.id)}"${abierta ? " open" : ""}>` +
    `${resumen}<div class="ad-cuerpo">${cuerpo}</div></details>`
  );
}

/** The first four distinct shapes of a pack, in order of first appearance. */
const formasDe = (pack: (typeof Adornos.PACKS)[number]): string[] =>
  [...new Set(pack.l.map((x) => x.forma))].slice(0, 4);

/**
 * Reads the list once through adornosDe and derives from it the slot warnings, the cards, the
 * counter and whether the packs start open, so these agree with each other.
 */
export function renderAdornos(t: DocumentoTema): string {
  const lista = adornosDe(t);
  // Adornos.reparto gets the filtered list, so its results are matched by place in that list, not
  // by stored position. With a stored null followed by one decoration, the card has k 0 and i 1:
  // the set is asked with k and the commands use i. Only an explicit false marks a card as having
  // no slot.
  const sinSitio = new Set(Adornos.reparto(lista.map((x) => x.a)).flatMap((r, k) => (r.hueco === false ? [k] : [])));
  const subir =
    `<button type="button" class="soltar ad-subir" data-ad-subir>${Ico.svg("subir")}` +
    "<b>Sube una imagen PNG</b><small>Con fondo transparente queda mejor: un personaje, una calabaza, un logo. La optimizo sola y conserva la transparencia.</small></button>";
  const formas = Object.entries(Adornos.FORMAS);
  const botonesForma = formas
    .map(
      ([id, [n]]) =>
        `<button type="button" class="ad-forma" title="${esc(n)}" data-ad-forma="${esc(id)}">${Adornos.icono(id)}</button>`,
    )
    .join("");
  const packs = Adornos.PACKS.map(
    (p) =>
      `<button type="button" class="ad-pack" data-ad-pack="${esc(p.id)}"><span class="ad-pack-formas">${formasDe(p)
        .map((f) => Adornos.icono(f))
        .join("")}</span><b>${esc(p.t)}</b><small>${esc(p.d)}</small></button>`,
  ).join("");
  // The button that removes everything appears from two cards on; a single card already has its
  // own remove button. An empty list gets a hint instead.
  const tuyos =
    lista.length > 0
      ? lista.map(({ a, i }, k) => tarjetaAdorno(a, i, t, sinSitio.has(k))).join("") +
        (lista.length >= 2
          ? `<button type="button" class="btn peligro ancho" data-ad-todos>${Ico.svg("basura")}Quitar todos</button>`
          : "")
      : ayuda("Aún no hay adornos. Sube una imagen, toca una forma o prueba un pack.");
  return [
    subir,
    UI.grupo(
      "Formas listas",
      `<div class="ad-formas">${botonesForma}</div>${ayuda("Toca una para añadirla. Se pintan del color que elijas.")}`,
      { icono: "forma", nota: `${formas.length} formas` },
    ),
    UI.grupo("Packs de un clic", `<div class="ad-packs">${packs}</div>`, {
      icono: "chispa",
      plegable: true,
      abierto: lista.length === 0,
      nota: "se suman a los tuyos",
    }),
    UI.grupo("Tus adornos", tuyos, { icono: "capas", nota: `${lista.length} de ${Adornos.MAX}` }),
    avisoCaja(
      "info",
      "Cada zona de la tienda tiene huecos contados (dos casi siempre); la portada y el acceso que diseñas aquí no tienen límite. Las animaciones se apagan solas para quien pidió menos movimiento.",
    ),
  ].join("");
}

// ---- Fondos -------------------------------------------------------------------------

/**
 * The veil slider's value: the alpha of a stored rgba colour, read as a finite
 * number within the slider's range; 0.6 for a colour written another way.
 */
export function valorVelo(zona: string, velos: unknown): number {
  // Veils that are not a record are treated like a zone with no veil stored, which leads to the
  // starting value below.
  const guardado = esRegistro(velos) ? propio(velos, zona) : undefined;
  if (typeof guardado !== "string" || guardado === "") return propio(VELO_INICIAL, zona) ?? VELO_OTRAS;
  // Takes the text between the last comma and the closing parenthesis: rgba(8, 10, 20, 0.45)
  // yields 0.45 with a leading space. A hex colour or the slash notation has no such ending and
  // does not match.
  const m = /,([^,()]*)\)\s*$/.exec(guardado);
  // Number() reads an empty text as 0: only a written alpha counts.
  const alfa = m && m[1].trim() !== "" ? m[1] : undefined;
  // An undefined alpha gives 0.6. The limits 0 and 0.95 are the same as those of the slider in
  // zonaFondo, and the two places have to change together.
  return numero(alfa, 0.6, 0, 0.95);
}

/**
 * Base64 writes 3 bytes as 4 characters, so 4000 characters count as 3000 bytes. Padding is not
 * subtracted, which can add up to 2 bytes. An entry without base64 text counts as 0.
 */
const bytesDe = (a: unknown): number => (esRegistro(a) && typeof a.base64 === "string" ? a.base64.length * 0.75 : 0);

/**
 * Draws one zone from its tuple of key, name and description. Whether a background is set depends
 * on the stored name, not on the picture being found: with a name whose asset is missing, the tile
 * shows no picture but the remove button is still there.
 */
function zonaFondo([zona, n, d]: readonly string[], t: DocumentoTema): string {
  const nombre = esRegistro(t.fondos) ? propio(t.fondos, zona) : undefined;
  const con = typeof nombre === "string" && nombre !== "";
  const url = con ? direccion(nombre, t) : null;
  const tile = `<button type="button" class="zthumb${con ? " con" : ""}" data-zona-img="${esc(zona)}"${fondoDe(url)}>${con ? "" : Ico.svg("subir")}</button>`;
  const v = valorVelo(zona, t.velos);
  // A zone with a background gets the veil slider and the remove button; an empty one gets a
  // button with the same command as its tile.
  const control = con
    ? `<div class="velo"><span>Velo</span><input type="range" min="0" max="0.95" step="0.05" value="${v}" data-velo="${esc(zona)}" style="--p:${UI.relleno(v, 0, 0.95, 2)}">` +
      `<button type="button" class="btn mini" data-quitar-fondo="${esc(zona)}" title="Quitar">${Ico.svg("basura")}</button></div>`
    : `<button type="button" class="btn mini" data-zona-img="${esc(zona)}">${Ico.svg("subir")}Elegir imagen</button>`;
  // The slider sits under the zone's text, while the choose button sits beside it, so control is
  // placed in exactly one of the two spots.
  return `<div class="zona">${tile}<div class="zona-txt"><b>${esc(n)}</b><small>${esc(d)}</small>${con ? control : ""}</div>${con ? "" : control}</div>`;
}

export function renderFondos(t: DocumentoTema): string {
  // Falling back to an empty record lets the counts and sums below run without further checks and
  // show the hint.
  const assets = esRegistro(t.assets) ? t.assets : {};
  const nombres = Object.keys(assets);
  const filas = nombres.map(
    (n) =>
      `<div class="archivo"><span class="mono">assets/${esc(n)}</span><span>${kb(bytesDe(assets[n]))} KB</span></div>`,
  );
  // The bytes are added first and converted once, so the total does not add up whatever rounding
  // the rows carry.
  const total = kb(nombres.reduce((s, n) => s + bytesDe(assets[n]), 0));
  const archivos =
    nombres.length > 0
      ? `${filas.join("")}<div class="archivo total"><span>Total</span><span>${total} KB de 8 MB.</span></div>`
      : ayuda("Aún no hay imágenes.");
  return [
    UI.grupo("Zonas", ZONAS.map((z) => zonaFondo(z, t)).join(""), { icono: "imagen" }),
    UI.grupo("Archivos del tema", archivos, { icono: "carpeta", nota: `${nombres.length} archivo(s)` }),
  ].join("");
}

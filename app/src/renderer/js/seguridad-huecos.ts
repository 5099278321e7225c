// The template as the page will be read: its own tags first, as the renderer
// scans them, then the markup through an HTML tokenizer. Every output tag is
// a hole that may print any (escaped) text: in a tag name it can build any
// element, in an attribute name any attribute, and in a style any CSS.
import { type TokenHandler, Tokenizer, TokenizerMode } from "parse5";

/** A template tag as the renderer reads it: where it starts and ends, and whether it prints. */
interface Etiqueta {
  desde: number;
  hasta: number;
  imprime: boolean;
}

const CIERRES: Readonly<Record<string, string>> = { "{": "}}", "%": "%}", "#": "#}" };

/** The template's tags, left to right: the first opener wins, and one that is never closed is plain text. */
export function etiquetasPlantilla(t: string): Etiqueta[] {
  const out: Etiqueta[] = [];
  // Past the last close of a kind no opener of that kind closes: not looked for again.
  const sinCierre = new Set<string>();
  let i = t.indexOf("{");
  while (i >= 0 && i + 1 < t.length) {
    const cierre = CIERRES[t[i + 1]];
    const fin = cierre === undefined || sinCierre.has(cierre) ? -1 : t.indexOf(cierre, i + 2);
    if (fin < 0) {
      if (cierre !== undefined) sinCierre.add(cierre);
      // Plain text; a later opener of another kind may still close.
      i = t.indexOf("{", i + 1);
      continue;
    }
    out.push({ desde: i, hasta: fin + 2, imprime: t[i + 1] === "{" });
    i = t.indexOf("{", fin + 2);
  }
  return out;
}

// A hole is written into the markup as a letter (a hole may print one, so
// right after "<" it opens a tag) and two private-use characters that name
// it, which stay in whatever name or value they stand in.
const BASE = 0xe000;
const ANCHO = 6400;
const HUECO = /[\uE000-\uF8FF]{2}/g;
const marca = (k: number) => `x${String.fromCharCode(BASE + Math.floor(k / ANCHO), BASE + (k % ANCHO))}`;
const numero = (m: string) => (m.charCodeAt(0) - BASE) * ANCHO + (m.charCodeAt(1) - BASE);

export const SITIOS = { etiqueta: 1, atributo: 2, css: 4, direccion: 8 } as const;

// Attributes whose value the browser reads as an address.
const DIRECCIONES = new Set([
  "href",
  "src",
  "action",
  "formaction",
  "poster",
  "data",
  "background",
  "ping",
  "srcset",
  "cite",
  "longdesc",
  "icon",
  "manifest",
  "codebase",
]);
const esDireccion = (nombre: string) => DIRECCIONES.has(nombre) || nombre.endsWith(":href");

// What the platform itself fills with its own links and pictures: a value that
// starts with one of these is the store's address, whatever the template.
const CAMPOS_SEGUROS =
  /^(?:enlaces\.[a-z_]+|form\.(?:accion|reenviar|salir)|tema\.assets|tienda\.(?:logo|portada)|carrito\.url|[a-z_][a-z0-9_]*\.(?:url|imagen))$/;

/** Whether an output tag (its text between the braces) prints one of the platform's own addresses. */
function imprimeDireccionPropia(dentro: string): boolean {
  const ruta = dentro.split("|")[0].trim();
  return CAMPOS_SEGUROS.test(ruta);
}

// A hole at the start of a value, after the blanks the browser drops there.
const AL_INICIO = /^[\t\n\f\r ]*x([\uE000-\uF8FF]{2})/;

export interface Huecos {
  /** Bits of SITIOS found. */
  sitios: number;
  /** The template tags to take out, each with what takes its place. */
  cambios: Array<readonly [number, number, string]>;
}

const TEXTO_CRUDO: Readonly<Record<string, number>> = {
  style: TokenizerMode.RAWTEXT,
  xmp: TokenizerMode.RAWTEXT,
  iframe: TokenizerMode.RAWTEXT,
  noembed: TokenizerMode.RAWTEXT,
  noframes: TokenizerMode.RAWTEXT,
  script: TokenizerMode.SCRIPT_DATA,
  textarea: TokenizerMode.RCDATA,
  title: TokenizerMode.RCDATA,
  plaintext: TokenizerMode.PLAINTEXT,
};

const nada = () => {};

/** A token handler that reads only what `partes` handles. */
function lectorCon(partes: Partial<TokenHandler>): TokenHandler {
  return {
    onComment: nada,
    onDoctype: nada,
    onEof: nada,
    onNullCharacter: nada,
    onWhitespaceCharacter: nada,
    onCharacter: nada,
    onStartTag: nada,
    onEndTag: nada,
    ...partes,
  };
}

/** Where the output tags of a template stand in its markup. */
export function huecosDe(t: string): Huecos {
  const todas = etiquetasPlantilla(t);
  const etiquetas = todas.filter((e) => e.imprime);
  const r: Huecos = { sitios: 0, cambios: [] };
  if (etiquetas.length === 0) return r;
  // The markup with each output tag as its hole and the other tags printing
  // nothing; private-use characters of the text itself read as a letter.
  let esqueleto = "";
  let desde = 0;
  let k = 0;
  for (const e of todas) {
    esqueleto += t.slice(desde, e.desde).replace(/[\uE000-\uF8FF]/g, "x");
    if (e.imprime) esqueleto += marca(k++);
    desde = e.hasta;
  }
  esqueleto += t.slice(desde).replace(/[\uE000-\uF8FF]/g, "x");

  const vistos = new Set<number>();
  const anotar = (texto: string, sitio: number, por: string) => {
    for (const m of texto.matchAll(HUECO)) {
      const n = numero(m[0]);
      if (n >= etiquetas.length || vistos.has(n)) continue;
      vistos.add(n);
      r.sitios |= sitio;
      r.cambios.push([etiquetas[n].desde, etiquetas[n].hasta, por]);
    }
  };
  const anotarInicio = (valor: string) => {
    const m = AL_INICIO.exec(valor);
    if (!m) return;
    const n = numero(m[1]);
    if (n >= etiquetas.length || vistos.has(n)) return;
    const e = etiquetas[n];
    if (imprimeDireccionPropia(t.slice(e.desde + 2, e.hasta - 2))) return;
    vistos.add(n);
    r.sitios |= SITIOS.direccion;
    r.cambios.push([e.desde, e.hasta, " "]);
  };
  let extranjero = 0;
  let enEstilo = false;
  const lector = lectorCon({
    onCharacter(c) {
      if (enEstilo) anotar(c.chars, SITIOS.css, " ");
    },
    onStartTag(tag) {
      anotar(tag.tagName, SITIOS.etiqueta, "");
      for (const a of tag.attrs) {
        anotar(a.name, SITIOS.atributo, " ");
        if (a.name === "style") anotar(a.value, SITIOS.css, " ");
        // A value that starts with printed text could start a script link or another server's address.
        if (esDireccion(a.name)) anotarInicio(a.value);
      }
      const nombre = tag.tagName;
      if ((nombre === "svg" || nombre === "math") && !tag.selfClosing) extranjero++;
      tokenizador.inForeignNode = extranjero > 0;
      // Inside svg a style element is markup, its text CSS all the same.
      if (nombre === "style") enEstilo = true;
      if (extranjero === 0 && Object.hasOwn(TEXTO_CRUDO, nombre)) tokenizador.state = TEXTO_CRUDO[nombre] as never;
    },
    onEndTag(tag) {
      anotar(tag.tagName, SITIOS.etiqueta, "");
      for (const a of tag.attrs) anotar(a.name, SITIOS.atributo, " ");
      if (tag.tagName === "style") enEstilo = false;
      if ((tag.tagName === "svg" || tag.tagName === "math") && extranjero > 0) extranjero--;
      tokenizador.inForeignNode = extranjero > 0;
    },
  });
  const tokenizador = new Tokenizer({ sourceCodeLocationInfo: false }, lector);
  tokenizador.write(esqueleto, true);
  r.cambios.sort((a, b) => a[0] - b[0]);
  return r;
}

/** The template with the given tags replaced (the ranges do not overlap). */
export function aplicarCambios(t: string, cambios: Huecos["cambios"]): string {
  let out = "";
  let desde = 0;
  for (const [a, b, por] of cambios) {
    out += t.slice(desde, a) + por;
    desde = b;
  }
  return out + t.slice(desde);
}

const INCLUIR = /^include\s+["']([A-Za-z0-9_./-]+)["']$/;
// The renderer follows includes five deep and at most 200 in all; past a few
// megabytes more than the page itself nothing could be printed either.
const HONDO = 5;
const INCLUSIONES = 200;
const CRECER = 4 * 1024 * 1024;

/** The name an include statement names, or null for any other tag. */
function incluido(t: string, e: Etiqueta): string | null {
  if (t[e.desde + 1] !== "%") return null;
  const m = INCLUIR.exec(t.slice(e.desde + 2, e.hasta - 2).trim());
  return m ? m[1] : null;
}

/** Whether the template holds an include statement. */
export function tieneIncluidos(t: string): boolean {
  return t.includes("include") && etiquetasPlantilla(t).some((e) => incluido(t, e) !== null);
}

/**
 * The template with each include statement replaced by the text it brings,
 * as the page will print it (whatever branch it stands in): what the
 * included templates bring is read together with what stands around them.
 */
export function conIncluidos(t: string, incluir: (nombre: string) => string): string {
  let cuenta = 0;
  let tope = t.length + CRECER;
  const expandir = (texto: string, nivel: number): string => {
    let out = "";
    let desde = 0;
    for (const e of etiquetasPlantilla(texto)) {
      const nombre = incluido(texto, e);
      if (nombre === null) continue;
      out += texto.slice(desde, e.desde);
      desde = e.hasta;
      if (nivel >= HONDO || cuenta >= INCLUSIONES) continue;
      const dentro = incluir(nombre);
      if (dentro === "" || dentro.length > tope) continue;
      cuenta++;
      tope -= dentro.length;
      out += expandir(dentro, nivel + 1);
    }
    return out + texto.slice(desde);
  };
  return expandir(t, 0);
}

/** The template with a blank for each include statement (so the two sides never join). */
export function sinIncluidos(t: string): string {
  let out = "";
  let desde = 0;
  for (const e of etiquetasPlantilla(t)) {
    if (incluido(t, e) === null) continue;
    out += `${t.slice(desde, e.desde)} `;
    desde = e.hasta;
  }
  return out + t.slice(desde);
}

// An svg animation changes the attribute it names to each value it lists:
// one that names an address is an address itself, in every entry.
const ANIMA = /<(?:animate|set)\b/i;
const ANIMADOS = new Set(["href", "xlink:href", "src", "action", "formaction"]);
const VALORES = new Set(["to", "from", "values", "by"]);

/** An address that an svg animation would set: the attribute's range in the text and its entries. */
export interface Animado {
  desde: number;
  hasta: number;
  entradas: string[];
}

/** The values that svg animate and set elements would give to an address attribute, read by the HTML tokenizer. */
export function animacionesDe(t: string): Animado[] {
  const out: Animado[] = [];
  if (!ANIMA.test(t)) return out;
  const lector = lectorCon({
    onStartTag(tag) {
      if (Object.hasOwn(TEXTO_CRUDO, tag.tagName)) tokenizador.state = TEXTO_CRUDO[tag.tagName] as never;
      if (tag.tagName !== "animate" && tag.tagName !== "set") return;
      const nombre =
        tag.attrs
          .find((a) => a.name === "attributename")
          ?.value.trim()
          .toLowerCase() ?? "";
      if (!ANIMADOS.has(nombre)) return;
      for (const a of tag.attrs) {
        const lugar = tag.location?.attrs?.[a.name];
        if (!VALORES.has(a.name) || !lugar) continue;
        out.push({ desde: lugar.startOffset, hasta: lugar.endOffset, entradas: a.value.split(";") });
      }
    },
  });
  const tokenizador = new Tokenizer({ sourceCodeLocationInfo: true }, lector);
  tokenizador.write(t, true);
  return out;
}

/** An attribute of a start tag as the browser gets it: its value decoded, and where it and its tag start. */
export interface AtributoLeido {
  etiqueta: number;
  nombre: string;
  valor: string;
  desde: number;
  hasta: number;
  /** Whether an "=" follows the name (a value was written, maybe empty). */
  igual: boolean;
}

/** A style element: its range, its start and end tags as written, the sheet the browser reads and whether it stands in svg or math. */
export interface EstiloLeido {
  desde: number;
  hasta: number;
  abre: string;
  css: string;
  cierra: string;
  extranjero: boolean;
}

export interface LecturaHtml {
  atributos: AtributoLeido[];
  estilos: EstiloLeido[];
  /** Runs of plain HTML text between tags, outside raw text, svg and math. */
  llano: Array<readonly [number, number]>;
}

/**
 * Whether taking out the given ranges (in order) leaves the same tags and
 * style text: each lies in plain text, holds no "<" or "&" and follows none.
 * Text there only changes the page's words.
 */
export function soloTextoLlano(t: string, l: LecturaHtml, quitados: ReadonlyArray<readonly [number, number]>): boolean {
  let k = 0;
  for (const [a, b] of quitados) {
    while (k < l.llano.length && l.llano[k][1] < b) k++;
    if (k >= l.llano.length || l.llano[k][0] > a) return false;
    if (a > 0 && (t[a - 1] === "<" || t[a - 1] === "&")) return false;
    const dentro = t.slice(a, b);
    if (dentro.includes("<") || dentro.includes("&")) return false;
  }
  return true;
}

// Start tags that end svg or math content: the element goes in as HTML.
const SALEN = new Set(
  (
    "b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing " +
    "menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var"
  ).split(" "),
);
const SALE_FONT = new Set(["color", "face", "size"]);
// Elements of svg and of math whose content is HTML again.
const PUNTOS_HTML: Readonly<Record<string, ReadonlySet<string>>> = {
  svg: new Set(["foreignobject", "desc", "title"]),
  math: new Set(["mi", "mo", "mn", "ms", "mtext"]),
};
const esPuntoHtml = (
  espacio: string,
  tag: { tagName: string; attrs: ReadonlyArray<{ name: string; value: string }> },
) =>
  PUNTOS_HTML[espacio].has(tag.tagName) ||
  (espacio === "math" &&
    tag.tagName === "annotation-xml" &&
    tag.attrs.some((a) => a.name === "encoding" && /^(?:text\/html|application\/xhtml\+xml)$/i.test(a.value)));

/**
 * The style elements and the attributes named by `quiere` of a text, as
 * the browser's reader takes them: quoted values whole, raw text where the
 * element stands in HTML, markup (comments dropped, references decoded)
 * where it stands in svg or math. With scripting on a noscript element is
 * raw text, with it off markup: both readings are given when one is there.
 */
export function leerHtml(t: string, quiere: (nombre: string) => boolean): LecturaHtml[] {
  const r = [lecturaHtml(t, quiere, false)];
  if (/<noscript/i.test(t)) r.push(lecturaHtml(t, quiere, true));
  return r;
}

function lecturaHtml(t: string, quiere: (nombre: string) => boolean, noscript: boolean): LecturaHtml {
  const atributos: AtributoLeido[] = [];
  const estilos: EstiloLeido[] = [];
  // The open elements of svg or math content, each marked when its content is HTML again.
  const pila: Array<{ nombre: string; espacio: string; html: boolean }> = [];
  const enExtranjero = () => pila.length > 0 && !pila[pila.length - 1].html;
  let estilo: { desde: number; abre: string; partes: string[]; hondo: number } | null = null;
  const llano: Array<readonly [number, number]> = [];
  // Where the last token of markup ended, and whether what follows it is plain text.
  let finMarca = 0;
  let esLlano = true;
  const marca = (lugar: { startOffset: number; endOffset: number }) => {
    if (esLlano && lugar.startOffset > finMarca) llano.push([finMarca, lugar.startOffset]);
    finMarca = lugar.endOffset;
  };
  const seguir = () => {
    esLlano = estilo === null && !enExtranjero() && tokenizador.state === TokenizerMode.DATA;
  };
  /** Ends the open style element: its CSS stops at `finCss`, its end tag (if any) runs to `hasta`. */
  const cerrar = (finCss: number, hasta: number) => {
    if (estilo === null) return;
    estilos.push({
      desde: estilo.desde,
      hasta,
      abre: estilo.abre,
      css: estilo.partes.join(""),
      cierra: t.slice(finCss, hasta),
      extranjero: estilo.hondo > 0,
    });
    estilo = null;
  };
  const caracteres = (c: { chars: string }) => {
    if (estilo !== null) estilo.partes.push(c.chars);
  };
  const lector = lectorCon({
    onCharacter: caracteres,
    onWhitespaceCharacter: caracteres,
    onNullCharacter: caracteres,
    onComment(c) {
      if (c.location !== null) marca(c.location);
    },
    onDoctype(d) {
      if (d.location !== null) marca(d.location);
    },
    onStartTag(tag) {
      const lugar = tag.location;
      if (lugar === null) return;
      marca(lugar);
      for (const a of tag.attrs) {
        const l = lugar.attrs?.[a.name];
        if (!l || !quiere(a.name)) continue;
        const desde = l.startOffset;
        const igual = t.indexOf("=", desde + a.name.length);
        atributos.push({
          etiqueta: lugar.startOffset,
          nombre: a.name,
          valor: a.value,
          desde,
          hasta: l.endOffset,
          igual: igual >= 0 && igual < l.endOffset,
        });
      }
      const nombre = tag.tagName;
      if (enExtranjero()) {
        if (SALEN.has(nombre) || (nombre === "font" && tag.attrs.some((a) => SALE_FONT.has(a.name)))) {
          while (pila.length > 0 && !pila[pila.length - 1].html) pila.pop();
          if (estilo !== null && pila.length < estilo.hondo) cerrar(lugar.startOffset, lugar.startOffset);
        } else {
          if (nombre === "style" && estilo === null && !tag.selfClosing)
            estilo = {
              desde: lugar.startOffset,
              abre: t.slice(lugar.startOffset, lugar.endOffset),
              partes: [],
              hondo: pila.length + 1,
            };
          // svg and math name their own space; any other element takes its parent's.
          const espacio = nombre === "svg" || nombre === "math" ? nombre : pila[pila.length - 1].espacio;
          if (!tag.selfClosing) pila.push({ nombre, espacio, html: esPuntoHtml(espacio, tag) });
          tokenizador.inForeignNode = enExtranjero();
          seguir();
          return;
        }
      }
      if ((nombre === "svg" || nombre === "math") && !tag.selfClosing)
        pila.push({ nombre, espacio: nombre, html: false });
      else if (nombre === "style" && estilo === null)
        estilo = { desde: lugar.startOffset, abre: t.slice(lugar.startOffset, lugar.endOffset), partes: [], hondo: 0 };
      tokenizador.inForeignNode = enExtranjero();
      if (!enExtranjero()) {
        if (Object.hasOwn(TEXTO_CRUDO, nombre)) tokenizador.state = TEXTO_CRUDO[nombre] as never;
        else if (noscript && nombre === "noscript") tokenizador.state = TokenizerMode.RAWTEXT as never;
      }
      seguir();
    },
    onEndTag(tag) {
      const lugar = tag.location;
      if (lugar === null) return;
      marca(lugar);
      const nombre = tag.tagName;
      if (estilo !== null && estilo.hondo === 0 && nombre === "style") cerrar(lugar.startOffset, lugar.endOffset);
      const i = pila.findLastIndex((e) => e.nombre === nombre);
      if (i >= 0) pila.length = i;
      else if (enExtranjero() && (nombre === "p" || nombre === "br"))
        while (pila.length > 0 && !pila[pila.length - 1].html) pila.pop();
      // Its own end tag goes with it; any other end tag is where the element stops.
      if (estilo !== null && estilo.hondo > 0 && pila.length < estilo.hondo)
        cerrar(lugar.startOffset, nombre === "style" ? lugar.endOffset : lugar.startOffset);
      tokenizador.inForeignNode = enExtranjero();
      seguir();
    },
    onEof() {
      // A tag left open at the end emits nothing: only what comes before its "<" is known text.
      const menor = t.indexOf("<", finMarca);
      marca({ startOffset: menor < 0 ? t.length : menor, endOffset: t.length });
      cerrar(t.length, t.length);
    },
  });
  const tokenizador = new Tokenizer({ sourceCodeLocationInfo: true }, lector);
  tokenizador.write(t, true);
  return { atributos, estilos, llano };
}

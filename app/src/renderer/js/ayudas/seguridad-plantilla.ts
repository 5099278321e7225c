// Page templates read as the browser will read the page the platform prints
// from them. The template's own tags go first, as its renderer scans them;
// each output or statement tag becomes a marker that plain text cannot
// produce, and the markup is built into the tree the HTML standard builds.
// The checks walk that tree: elements and attributes by allowlist, and every
// marker where it landed. A printed value is any text (escaped), so it is
// only harmless in text and in the quoted value of a harmless attribute;
// every branch may or may not run, so each block must open and close in the
// same place. Cleaning changes the tree, writes it back and reads the result
// again until nothing is found.
import { type DefaultTreeAdapterMap, html, parse, parseFragment, serialize } from "parse5";
import {
  ATRIBUTOS,
  ATRIBUTOS_META,
  ATRIBUTOS_PELIGROSOS_CON_HUECO,
  ATRIBUTOS_SVG,
  CAMPOS_DIRECCION,
  CAMPOS_PRODUCTO,
  CHARSETS,
  DATOS_IMAGEN,
  DIRECCIONES,
  ELEMENTOS_HTML,
  ELEMENTOS_PROHIBIDOS,
  ELEMENTOS_SVG,
  ESQUEMAS_ENLACE,
  FILAS,
  ORDEN_FILAS,
  PRESENTACION,
} from "../datos/seguridad-plantilla-datos";
import { textoVisible } from "./comun";
import { ETIQUETAS_CSS, limpiarCssTexto, revisarCssTexto } from "./seguridad-css";
import { etiquetasPlantilla } from "./seguridad-huecos";

type Arbol = DefaultTreeAdapterMap;
type Nodo = Arbol["node"];
type Elemento = Arbol["element"];
type Padre = Arbol["parentNode"];
type Atributo = Elemento["attrs"][number];

export const CSS_EN_PLANTILLA = "CSS que ";
const CSS_HUECO = CSS_EN_PLANTILLA + ETIQUETAS_CSS.fuera;

// ---- The template's own tags -------------------------------------------------

/** A template tag that stays in the markup as a marker: an output tag or a statement. */
interface Marca {
  texto: string;
  imprime: boolean;
  /** For an output tag: "campo" when it prints one of the platform's own addresses, "assets" for tema.assets. */
  propia: "campo" | "assets" | null;
  /** The block the statement opens, switches or closes (-1 for any other). */
  bloque: number;
  /** Whether the text right before it could be the start of a character reference it would complete. */
  referencia: boolean;
}

const BASE = 0xe000;
const ANCHO = 6400;
const MARCA = /x[\uE000-\uF8FF]{2}/g;
const marcaDe = (k: number) => `x${String.fromCharCode(BASE + Math.floor(k / ANCHO), BASE + (k % ANCHO))}`;
const numeroDe = (m: string) => (m.charCodeAt(1) - BASE) * ANCHO + (m.charCodeAt(2) - BASE);

const SI = /^if\s+(?:not\s+)?[A-Za-z0-9_.]+$/;
const PARA = /^for\s+([A-Za-z0-9_]+)\s+in\s+([A-Za-z0-9_.]+)$/;
const RUTA = /^[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*$/;
const EN_REFERENCIA = /[#A-Za-z0-9]/;

interface Abierto {
  bloque: number;
  nombre: string | null;
  productos: boolean;
  otro: boolean;
}

/** The innermost loop whose first branch binds the name (every loop binds `loop`). */
function ligado(pila: readonly Abierto[], nombre: string): Abierto | null {
  for (let i = pila.length - 1; i >= 0; i--) {
    const b = pila[i];
    if (b.nombre !== null && !b.otro && (b.nombre === nombre || nombre === "loop")) return b;
  }
  return null;
}

/** Whether an output tag prints the platform's own address or picture: a bare path, no filter. */
function propiaDe(dentro: string, pila: readonly Abierto[]): Marca["propia"] {
  const ruta = dentro.trim();
  if (!RUTA.test(ruta)) return null;
  const partes = ruta.split(".");
  if (partes.length !== 2) return null;
  const [raiz, campo] = partes;
  const bucle = ligado(pila, raiz);
  if (bucle !== null) return bucle.productos && bucle.nombre === raiz && CAMPOS_PRODUCTO.has(campo) ? "campo" : null;
  if (raiz === "tema" && campo === "assets") return "assets";
  return Object.hasOwn(CAMPOS_DIRECCION, raiz) && CAMPOS_DIRECCION[raiz].has(campo) ? "campo" : null;
}

interface Lectura {
  marcas: Marca[];
  esqueleto: string;
  bloques: number[][];
}

/** The markup with a marker for each output and statement tag, comments taken out, and the blocks. */
function leerEtiquetas(t: string): Lectura {
  const marcas: Marca[] = [];
  const bloques: number[][] = [];
  const pila: Abierto[] = [];
  const partes: string[] = [];
  // Whether what is written so far ends inside a character reference ("&" and its name or digits, however
  // many): a marker there would complete it. Only the end of each piece is read.
  let abierta = false;
  const escribir = (s: string) => {
    partes.push(s);
    let i = s.length;
    while (i > 0 && EN_REFERENCIA.test(s[i - 1])) i--;
    if (i > 0) abierta = s[i - 1] === "&";
  };
  let desde = 0;
  // Private-use characters of the text itself would read as markers.
  const llano = (s: string) => s.replace(/[\uE000-\uF8FF]/g, "\uFFFD");
  for (const e of etiquetasPlantilla(t)) {
    escribir(llano(t.slice(desde, e.desde)));
    desde = e.hasta;
    const tipo = t[e.desde + 1];
    if (tipo === "#") continue;
    const texto = t.slice(e.desde, e.hasta);
    const dentro = texto.slice(2, -2);
    const m: Marca = {
      texto,
      imprime: tipo === "{",
      propia: null,
      bloque: -1,
      referencia: abierta,
    };
    if (m.imprime) m.propia = propiaDe(dentro, pila);
    else {
      const orden = dentro.trim();
      const para = PARA.exec(orden);
      if (para !== null || SI.test(orden)) {
        m.bloque = bloques.length;
        bloques.push([marcas.length]);
        const nombre = para?.[1] ?? null;
        const productos = para !== null && para[2] === "productos" && ligado(pila, "productos") === null;
        pila.push({ bloque: m.bloque, nombre, productos, otro: false });
      } else if ((orden === "else" || orden === "empty") && pila.length > 0) {
        const b = pila[pila.length - 1];
        b.otro = true;
        m.bloque = b.bloque;
        bloques[b.bloque].push(marcas.length);
      } else if ((orden === "endif" || orden === "endfor") && pila.length > 0) {
        const b = pila.pop() as Abierto;
        m.bloque = b.bloque;
        bloques[b.bloque].push(marcas.length);
      }
    }
    escribir(marcaDe(marcas.length));
    marcas.push(m);
  }
  escribir(llano(t.slice(desde)));
  // A block left open ends where the template ends, as the renderer ends it: there it must leave the page as it found it.
  for (let i = pila.length - 1; i >= 0; i--) {
    const b = pila[i];
    bloques[b.bloque].push(marcas.length);
    escribir(marcaDe(marcas.length));
    marcas.push({ texto: "", imprime: false, propia: null, bloque: b.bloque, referencia: false });
  }
  return { marcas, esqueleto: sinReferenciasPrivadas(partes.join("")), bloques };
}

// A numeric character reference to a private-use character decodes, in text
// and attribute values, into what reads as a marker: written in the joined
// text (a template comment may split it), it could stand in for a marker the
// tree lost or moved. It becomes a reference to U+FFFD of the same length, so
// every offset into the markup stays.
const REFERENCIA_NUMERICA = /&#(?:([xX])([0-9A-Fa-f]+)|([0-9]+))/g;
const sinReferenciasPrivadas = (s: string) =>
  s.includes("&#")
    ? s.replace(
        REFERENCIA_NUMERICA,
        (todo, x: string | undefined, hex: string | undefined, dec: string | undefined) => {
          const cifras = hex ?? dec ?? "";
          const n = Number.parseInt(cifras, hex === undefined ? 10 : 16);
          if (!(n >= 0xe000 && n <= 0xf8ff)) return todo;
          const fffd = hex === undefined ? "65533" : "FFFD";
          return `&#${x ?? ""}${fffd.padStart(cifras.length, "0")}`;
        },
      )
    : s;

// ---- The tree ----------------------------------------------------------------

const CON_LUGARES = { sourceCodeLocationInfo: true, scriptingEnabled: true } as const;
const SIN_LUGARES = { sourceCodeLocationInfo: false, scriptingEnabled: true } as const;
const ES_DOCUMENTO = /^(?:\s|<!--[\s\S]*?-->)*<(?:!doctype|html)[\s>/]/i;
let contextoCuerpo: Elemento | null = null;

/** The tree the browser builds: a whole page, or what a page's body holds (with where each node was written when asked). */
function arbol(esqueleto: string, lugares = false): Padre {
  const OPCIONES = lugares ? CON_LUGARES : SIN_LUGARES;
  if (ES_DOCUMENTO.test(esqueleto)) return parse(esqueleto, OPCIONES);
  if (contextoCuerpo === null) {
    const doc = parse("<body>");
    contextoCuerpo = (doc.childNodes[0] as Elemento).childNodes[1] as Elemento;
  }
  return parseFragment(contextoCuerpo, esqueleto, OPCIONES);
}

const NINGUNA: readonly number[] = [];
// A private-use character, which the template's own text never holds (it is replaced on reading).
const NOMBRE_CENTINELA = "data-fin-de-plantilla-\uF8FF";
const CENTINELA = `<i ${NOMBRE_CENTINELA}></i>`;

/** The tree with the marked nodes taken out or replaced by their children: one pass, children first. */
function reemplazar(raiz: Nodo, reemplazos: ReadonlyMap<Nodo, "quitar" | "desenvolver">): void {
  if (reemplazos.size === 0) return;
  const pila: Array<[Nodo, boolean]> = [[raiz, false]];
  while (pila.length > 0) {
    const [n, visto] = pila.pop() as [Nodo, boolean];
    if (!("childNodes" in n)) continue;
    if (!visto) {
      pila.push([n, true]);
      for (const h of n.childNodes) pila.push([h, false]);
      continue;
    }
    if (!n.childNodes.some((h) => reemplazos.has(h))) continue;
    const nuevos: Nodo[] = [];
    for (const h of n.childNodes) {
      const r = reemplazos.get(h);
      if (r === undefined) nuevos.push(h);
      else if (r === "desenvolver" && "childNodes" in h) nuevos.push(...h.childNodes);
    }
    for (const h of nuevos) (h as Arbol["childNode"]).parentNode = n as Padre;
    n.childNodes = nuevos as never;
  }
}
const esElemento = (n: Nodo): n is Elemento => "tagName" in n;
const nombreAtributo = (a: Atributo) => (a.prefix ? `${a.prefix}:${a.name}` : a.name);

/** Elements whose text the browser does not read as markup. */
const CRUDOS = new Set(["style", "script", "xmp", "iframe", "noembed", "noframes", "noscript", "plaintext"]);
const RCDATA = new Set(["textarea", "title"]);

// ---- Addresses ---------------------------------------------------------------

type Direccion = "js" | "fuera" | null;

/** What an address leads to, as the browser's address reader takes it. */
function leerDireccion(v: string, imagen: boolean): Direccion {
  const d = v
    .replace(/[\t\n\r]/g, "")
    .replace(/^[\x00-\x20]+/, "")
    .replace(/\\/g, "/")
    .toLowerCase();
  if (d.startsWith("//")) return "fuera";
  const m = /^([a-z][a-z0-9+.-]*):/.exec(d);
  if (m === null) return null;
  const esquema = m[1];
  if (/^(?:https?|ftp|file|wss?)$/.test(esquema)) return "fuera";
  if (esquema === "data") return imagen && DATOS_IMAGEN.test(d) ? null : "js";
  return ESQUEMAS_ENLACE.has(esquema) && !imagen ? null : "js";
}

/** The candidate addresses of a srcset value. */
function urlsSrcset(v: string): string[] {
  const urls: string[] = [];
  let i = 0;
  while (i < v.length) {
    while (i < v.length && /[\s,]/.test(v[i])) i++;
    if (i >= v.length) break;
    let j = i;
    while (j < v.length && !/\s/.test(v[j])) j++;
    const url = v.slice(i, j);
    i = j;
    if (url.endsWith(",")) {
      urls.push(url.replace(/,+$/, ""));
      continue;
    }
    urls.push(url);
    let prof = 0;
    while (i < v.length) {
      const c = v[i++];
      if (c === "(") prof++;
      else if (c === ")") prof--;
      else if (c === "," && prof <= 0) break;
    }
  }
  return urls;
}

function direccionDe(nombre: string, v: string): Direccion {
  const imagen = nombre !== "href" && nombre !== "action" && nombre !== "xlink:href" && nombre !== "formaction";
  const lista = nombre === "srcset" ? urlsSrcset(v) : [v];
  let r: Direccion = null;
  for (const u of lista) {
    const d = leerDireccion(u, imagen);
    if (d === "js") return d;
    r ??= d;
  }
  return r;
}

const ETIQUETA_DIRECCION: Readonly<Record<"js" | "fuera", string>> = { js: FILAS.js, fuera: FILAS.fuera };

// ---- CSS ---------------------------------------------------------------------

// Templates repeat their inline styles: each distinct text is read once per check.
interface Memo {
  revisado: Map<string, string[]>;
  limpio: Map<string, string>;
}
const nuevoMemo = (): Memo => ({ revisado: new Map(), limpio: new Map() });
const cssDe = (memo: Memo, css: string): string[] => {
  let r = memo.revisado.get(css);
  if (r === undefined) {
    r = revisarCssTexto(css).map((e) => CSS_EN_PLANTILLA + e);
    memo.revisado.set(css, r);
  }
  return r;
};
const cssLimpio = (memo: Memo, css: string): string => {
  let r = memo.limpio.get(css);
  if (r === undefined) {
    r = limpiarCssTexto(css);
    memo.limpio.set(css, r);
  }
  return r;
};
const comoDeclaracion = (nombre: string, valor: string) => `a{${nombre}:${valor}}`;

// ---- The walk ----------------------------------------------------------------

/** Where a marker landed: the node it stands in (or whose attribute holds it). */
interface Lugar {
  nodo: Nodo;
  atributo: string | null;
}

interface Analisis {
  etiquetas: Set<string>;
  /** The cleaned markup, written back (only when cleaning and something was found). */
  limpio: string | null;
}

const sinMarcas = (s: string, quitar: (k: number) => boolean) =>
  s.replace(MARCA, (m) => (quitar(numeroDe(m)) ? "" : m));

/**
 * The markup of a template read, checked and (when `limpiar`) cleaned once.
 * Where each node was written is only kept when a marker stands in a start
 * tag or a statement in text: most large templates need no second reading.
 */
function analizar(t: string, limpiar: boolean, memo: Memo, conLugares = false): Analisis {
  const { marcas, esqueleto, bloques } = leerEtiquetas(t);
  // What the store prints after the template must still read as markup: an
  // element after its end shows that it ends outside any tag, comment or raw text.
  const raiz = arbol(esqueleto + CENTINELA, conLugares);
  let centinela: Elemento | null = null;
  let centinelaEnEtiqueta = false;
  let faltanLugares = false;
  const etiquetas = new Set<string>();
  const lugares: Array<Lugar | null> = marcas.map(() => null);
  // What cleaning does, decided during the walk and done after it.
  const quitarMarca = new Set<number>();
  const cambios: Array<() => void> = [];
  const hallar = (e: string) => etiquetas.add(e);

  const marcasEn = (s: string): readonly number[] => {
    if (!s.includes("x")) return NINGUNA;
    const r: number[] = [];
    for (const m of s.matchAll(MARCA)) {
      const k = numeroDe(m[0]);
      if (k < marcas.length) r.push(k);
    }
    return r.length === 0 ? NINGUNA : r;
  };
  /** Markers where no printed text and no statement may stand: each is a finding under `etiqueta`. */
  const prohibidas = (ks: readonly number[], etiqueta: string) => {
    for (const k of ks) {
      hallar(etiqueta);
      quitarMarca.add(k);
    }
  };
  const posar = (ks: readonly number[], lugar: Lugar) => {
    for (const k of ks) lugares[k] ??= lugar;
  };

  // Nodes to take out, or to replace by their children, all at once after the walk.
  const reemplazos = new Map<Nodo, "quitar" | "desenvolver">();
  const quitarNodo = (n: Nodo) => {
    reemplazos.set(n, "quitar");
  };
  const desenvolver = (n: Elemento) => {
    if (reemplazos.get(n) !== "quitar") reemplazos.set(n, "desenvolver");
  };

  const revisarAtributo = (el: Elemento, a: Atributo, svg: boolean) => {
    const nombre = nombreAtributo(a);
    const enNombre = marcasEn(nombre);
    const enValor = marcasEn(a.value);
    posar(enNombre, { nodo: el, atributo: null });
    posar(enValor, { nodo: el, atributo: nombre });
    if (enNombre.length > 0) {
      prohibidas(enNombre, FILAS.evento);
      quitarMarcasDe(enValor);
      cambios.push(() => quitarAtributo(el, a));
      return;
    }
    const fuera = () => {
      quitarMarcasDe(enValor);
      cambios.push(() => quitarAtributo(el, a));
    };
    if (/^on/i.test(nombre)) {
      hallar(FILAS.evento);
      return fuera();
    }
    const permitidos = el.tagName === "meta" ? ATRIBUTOS_META : svg ? ATRIBUTOS_SVG : ATRIBUTOS;
    const permitido = permitidos.has(nombre) || /^(?:aria|data)-[a-z0-9_.:-]*$/.test(nombre);
    if (!permitido) {
      if (nombre === NOMBRE_CENTINELA) centinelaEnEtiqueta = true;
      hallar(FILAS.srcdoc);
      if (DIRECCIONES.has(nombre)) {
        const d = direccionDe(nombre, a.value);
        if (d !== null) hallar(ETIQUETA_DIRECCION[d]);
      }
      return fuera();
    }
    const crudo = enValor.length > 0 ? valorEscrito(el, a) : "";
    const css = nombre === "style" || (svg && PRESENTACION.has(nombre));
    if (css) {
      prohibidas(enValor, CSS_HUECO);
      const texto = sinMarcas(a.value, () => true);
      const leer = (v: string) => cssDe(memo, nombre === "style" ? v : comoDeclaracion(nombre, v));
      const malas = leer(texto);
      for (const e of malas) hallar(e);
      if (malas.length > 0 || enValor.length > 0) {
        const limpio = nombre === "style" ? cssLimpio(memo, texto) : texto;
        cambios.push(() => {
          if (malas.length === 0 || (nombre === "style" && leer(limpio).length === 0)) a.value = limpio;
          else quitarAtributo(el, a);
        });
      }
      return;
    }
    const direccion = ATRIBUTOS_PELIGROSOS_CON_HUECO.has(nombre);
    if (direccion) {
      const propia = crudo !== null && enValor.length === 1 ? excepcion(crudo, marcas[enValor[0]]) : false;
      if (!propia) prohibidas(enValor, FILAS.js);
      const d = direccionDe(
        nombre,
        sinMarcas(a.value, () => true),
      );
      if (d !== null) {
        hallar(ETIQUETA_DIRECCION[d]);
        cambios.push(() => {
          a.value = "#";
        });
      }
    }
    // Elsewhere a printed value stays inside the quotes; unquoted, a blank starts new attributes.
    if (crudo === null && enValor.length > 0) hallar(FILAS.evento);
    if (!direccion) for (const k of enValor) if (marcas[k].referencia) hallar(FILAS.evento);
  };

  const quitarMarcasDe = (ks: readonly number[]) => {
    for (const k of ks) quitarMarca.add(k);
  };
  const quitarAtributo = (el: Elemento, a: Atributo) => {
    const i = el.attrs.indexOf(a);
    if (i >= 0) el.attrs.splice(i, 1);
  };
  /** The value as written between its quotes, or null when it stands unquoted (or its place is not known). */
  const valorEscrito = (el: Elemento, a: Atributo): string | null => {
    if (!conLugares) faltanLugares = true;
    const l = el.sourceCodeLocation?.attrs?.[nombreAtributo(a)] ?? el.sourceCodeLocation?.attrs?.[a.name];
    if (!l) return null;
    const s = esqueleto.slice(l.startOffset, l.endOffset);
    const m = /^[^=]*=[\t\n\f\r ]*(["'])([\s\S]*)\1$/.exec(s);
    return m ? m[2] : null;
  };

  const revisarElemento = (el: Elemento): boolean => {
    if (el.tagName === "i" && el.attrs.length === 1 && el.attrs[0].name === NOMBRE_CENTINELA) {
      centinela = el;
      return false;
    }
    const svg = el.namespaceURI === html.NS.SVG;
    const enNombre = marcasEn(el.tagName);
    if (enNombre.length > 0) {
      posar(enNombre, { nodo: el, atributo: null });
      prohibidas(enNombre, FILAS.script);
      cambios.push(() => desenvolver(el));
      for (const a of el.attrs) posar(marcasEn(a.value), { nodo: el, atributo: nombreAtributo(a) });
      return true;
    }
    const lista = svg ? ELEMENTOS_SVG : el.namespaceURI === html.NS.HTML ? ELEMENTOS_HTML : null;
    let permitido = lista?.has(el.tagName) ?? false;
    if (
      permitido &&
      el.tagName === "meta" &&
      el.attrs.some(
        (a) =>
          !ATRIBUTOS_META.has(nombreAtributo(a)) ||
          (a.name === "charset" && !CHARSETS.has(a.value.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, "").toLowerCase())),
      )
    )
      permitido = false;
    if (!permitido) {
      const fila = Object.hasOwn(ELEMENTOS_PROHIBIDOS, el.tagName) ? ELEMENTOS_PROHIBIDOS[el.tagName] : null;
      let etiqueta = fila?.[0] ?? FILAS.marco;
      if (etiqueta === FILAS.js) {
        // An animation: of an address it may set any; of anything else it is no ordinary content.
        const objetivo = el.attrs
          .find((a) => a.name.toLowerCase() === "attributename")
          ?.value.trim()
          .toLowerCase();
        etiqueta = objetivo !== undefined && DIRECCIONES.has(objetivo) ? FILAS.js : FILAS.marco;
        if (etiqueta === FILAS.js) {
          for (const a of el.attrs) {
            if (!/^(?:to|from|values|by)$/.test(a.name)) continue;
            for (const v of a.value.split(";")) {
              const d = leerDireccion(v, false);
              if (d !== null) hallar(ETIQUETA_DIRECCION[d]);
            }
          }
        }
      }
      hallar(etiqueta);
      const entero = fila?.[1] ?? el.namespaceURI !== html.NS.HTML;
      cambios.push(() => (entero ? quitarNodo(el) : desenvolver(el)));
      // What goes whole goes with its attributes: only the markers in them are placed.
      if (entero) {
        for (const a of el.attrs) {
          posar(marcasEn(nombreAtributo(a)), { nodo: el, atributo: null });
          posar(marcasEn(a.value), { nodo: el, atributo: nombreAtributo(a) });
        }
        return false;
      }
    }
    for (const a of el.attrs) revisarAtributo(el, a, svg);
    if (el.tagName === "select" && !svg) {
      if (!conLugares) faltanLugares = true;
      else if (!todoLeido(el, esqueleto)) hallar(FILAS.script);
    }
    if (el.tagName === "style") {
      const textos = el.childNodes.filter((n) => n.nodeName === "#text") as Arbol["textNode"][];
      const css = textos.map((n) => n.value).join("");
      const enCss = marcasEn(css);
      posar(enCss, { nodo: el, atributo: null });
      prohibidas(enCss, CSS_HUECO);
      const limpioDeMarcas = sinMarcas(css, () => true);
      const malas = cssDe(memo, limpioDeMarcas);
      for (const e of malas) hallar(e);
      if (malas.length > 0 || enCss.length > 0) {
        const limpio = malas.length > 0 ? cssLimpio(memo, limpioDeMarcas) : limpioDeMarcas;
        cambios.push(() => {
          if (cssDe(memo, limpio).length > 0) return quitarNodo(el);
          const t0 = textos[0];
          for (const n of textos.slice(1)) quitarNodo(n);
          if (t0) t0.value = limpio;
        });
      }
      return false;
    }
    return false;
  };

  // Depth first, without recursion: templates may nest deep.
  const pendientes: Nodo[] = [raiz as Nodo];
  while (pendientes.length > 0) {
    const n = pendientes.pop() as Nodo;
    if (esElemento(n)) revisarElemento(n);
    else if (n.nodeName === "#text") {
      const texto = n as Arbol["textNode"];
      const ks = marcasEn(texto.value);
      if (ks.length > 0) {
        const padre = texto.parentNode as Elemento | null;
        const nombre = padre && "tagName" in padre ? padre.tagName : "";
        const enHtml = padre && "namespaceURI" in padre && padre.namespaceURI === html.NS.HTML;
        posar(ks, { nodo: (padre ?? raiz) as Nodo, atributo: null });
        if (enHtml && nombre === "style") {
          /* read with the style element */
        } else if (enHtml && (CRUDOS.has(nombre) || RCDATA.has(nombre))) {
          prohibidas(ks, FILAS.script);
          cambios.push(() => {
            texto.value = sinMarcas(texto.value, (k) => ks.includes(k));
          });
        } else {
          for (const k of ks) if (marcas[k].referencia) hallar(FILAS.script);
          // Text the tree builder moved out of a table stands somewhere else than written.
          if (!conLugares && ks.some((k) => !marcas[k].imprime)) faltanLugares = true;
          if (!enOrden(texto)) for (const k of ks) if (!marcas[k].imprime) hallar(FILAS.script);
        }
      }
    } else if (n.nodeName === "#comment") {
      const c = n as Arbol["commentNode"];
      const ks = marcasEn(c.data);
      posar(ks, { nodo: c, atributo: null });
      prohibidas(ks, FILAS.script);
      if (c.data.startsWith("?")) {
        hallar(FILAS.php);
        cambios.push(() => quitarNodo(c));
      } else if (ks.length > 0)
        cambios.push(() => {
          c.data = sinMarcas(c.data, () => true);
        });
    } else if (n.nodeName === "#documentType") {
      const d = n as Arbol["documentType"];
      const ks = marcasEn(`${d.name} ${d.publicId} ${d.systemId}`);
      posar(ks, { nodo: d, atributo: null });
      prohibidas(ks, FILAS.script);
      if (ks.length > 0)
        cambios.push(() => {
          d.name = "html";
        });
    }
    if ("content" in n && n.content) pendientes.push(n.content as Nodo);
    if ("childNodes" in n) for (let i = n.childNodes.length - 1; i >= 0; i--) pendientes.push(n.childNodes[i]);
  }

  if (raiz.nodeName === "#document-fragment") enLaPagina(esqueleto, hallar);
  // A frameset replaces the page where no text stands before it. A template tag before it may print nothing
  // (a hole, a branch that does not run), while its marker is text that makes the tree builder drop it.
  const frameset = esqueleto.search(FRAMESET);
  if (frameset >= 0 && UNA_MARCA_EN.test(esqueleto.slice(0, frameset))) hallar(FILAS.marco);
  if (faltanLugares) return analizar(t, limpiar, memo, true);
  if (centinela === null) hallar(FILAS.script);
  // A marker the tree lost stood where the tree keeps nothing (an end tag, say).
  marcas.forEach((_m, k) => {
    if (lugares[k] === null) hallar(FILAS.script);
  });
  // Each branch may or may not run: a block that does not open, switch and close in one place changes the page around it.
  for (const b of bloques) {
    const l0 = lugares[b[0]];
    const igual = b.every((k) => {
      const l = lugares[k];
      return l !== null && l0 !== null && l.nodo === l0.nodo && l.atributo === l0.atributo;
    });
    if (!igual) {
      hallar(FILAS.script);
      for (const k of b) quitarMarca.add(k);
    }
  }
  // Statements stand in text or in a harmless quoted value; elsewhere they were found above.

  if (!limpiar || etiquetas.size === 0) return { etiquetas, limpio: null };
  let escrito: string;
  if (centinela === null && centinelaEnEtiqueta) {
    // Read into a tag the template left open: written back from the tree of the template alone, that tag is gone.
    escrito = serialize(arbol(esqueleto) as never);
  } else {
    for (const c of cambios) c();
    if (centinela !== null) quitarNodo(centinela);
    reemplazar(raiz as Nodo, reemplazos);
    // Swallowed by what the template left open (raw text, a comment), the end mark is text: it goes, and
    // what held it is closed where the template ends (a plaintext element, which never closes, goes whole).
    escrito = centinela === null ? sinCentinela(serialize(raiz as never)) : serialize(raiz as never);
  }
  const limpio = escrito.replace(MARCA, (m) => {
    const k = numeroDe(m);
    return k >= marcas.length ? m : quitarMarca.has(k) ? "" : marcas[k].texto;
  });
  return { etiquetas, limpio };
}

const CENTINELA_ESCRITO = [CENTINELA, CENTINELA.replace(/</g, "&lt;").replace(/>/g, "&gt;")];

function sinCentinela(s: string): string {
  for (const c of CENTINELA_ESCRITO) {
    const i = s.lastIndexOf(c);
    if (i >= 0) return s.slice(0, i) + s.slice(i + c.length);
  }
  return s;
}

const PIEZAS_DE_PAGINA = /<(?:html|head|body|frame)/i;
const FRAMESET = /<frameset[\t\n\f\r />]/i;
const UNA_MARCA_EN = /x[\uE000-\uF8FF]{2}/;

/**
 * What a template that the store prints inside its page does to the page
 * itself: the attributes of html or body start tags go to the page's own
 * elements, and a frameset at the start replaces the page. The template is
 * read as a whole page to see them.
 */
function enLaPagina(esqueleto: string, hallar: (e: string) => void): void {
  if (!PIEZAS_DE_PAGINA.test(esqueleto)) return;
  const doc = parse(esqueleto, { scriptingEnabled: true });
  const raiz = doc.childNodes.find(esElemento);
  if (!raiz) return;
  const partes = [raiz, ...raiz.childNodes.filter(esElemento)];
  for (const el of partes) {
    if (el.tagName === "frameset") hallar(FILAS.marco);
    for (const a of el.attrs) hallar(/^on/i.test(a.name) ? FILAS.evento : FILAS.srcdoc);
  }
}

/**
 * Whether the tree holds everything written inside an element: the reader
 * follows the older rules for a select, which drop the markup in it that
 * today's browsers keep (an option's pictures and their events). What the
 * tree lost cannot be checked.
 */
/** What the tokenizer reads as a tag, an end tag or a comment, not as text. */
const ETIQUETA_LEIDA = /<[A-Za-z!/?]/;

function todoLeido(raiz: Elemento, esqueleto: string): boolean {
  const pendientes: Elemento[] = [raiz];
  while (pendientes.length > 0) {
    const el = pendientes.pop() as Elemento;
    const l = el.sourceCodeLocation;
    if (!l?.startTag) continue;
    let desde = l.startTag.endOffset;
    const hasta = l.endTag?.startOffset ?? l.endOffset;
    for (const h of el.childNodes) {
      const lh = h.sourceCodeLocation;
      if (!lh) continue;
      if (esqueleto.slice(desde, lh.startOffset).trim() !== "") return false;
      // The text on both sides of a dropped tag is joined into one node that spans it.
      if (h.nodeName === "#text" && ETIQUETA_LEIDA.test(esqueleto.slice(lh.startOffset, lh.endOffset))) return false;
      desde = Math.max(desde, lh.endOffset);
      if (esElemento(h)) pendientes.push(h);
    }
    if (hasta > desde && esqueleto.slice(desde, hasta).trim() !== "") return false;
  }
  return true;
}

/** Whether a text node stands where it was written: the tree builder moves text out of tables. */
function enOrden(texto: Arbol["textNode"]): boolean {
  const l = texto.sourceCodeLocation;
  const p = texto.parentNode;
  if (!l || !p) return true;
  const i = p.childNodes.indexOf(texto);
  const siguiente = p.childNodes[i + 1] as Nodo | undefined;
  const ls = siguiente && "sourceCodeLocation" in siguiente ? siguiente.sourceCodeLocation : null;
  return !ls || ls.startOffset >= l.startOffset;
}

const UNA_MARCA = /^x[\uE000-\uF8FF]{2}$/;
const ASSETS = /^\/[A-Za-z0-9._-]+$/;

/** The one exception: an address value that is exactly one of the platform's own fields, or its assets folder and a file. */
function excepcion(crudo: string, m: Marca): boolean {
  if (!m.imprime || m.propia === null) return false;
  if (!UNA_MARCA.test(crudo.slice(0, 3))) return false;
  const resto = crudo.slice(3);
  return m.propia === "campo" ? resto === "" : ASSETS.test(resto);
}

// ---- Includes ----------------------------------------------------------------

const INCLUIR = /^include\s+["']([A-Za-z0-9_./-]+)["']$/;
// The renderer follows includes five deep; a bound on their number and on
// what they bring keeps the check's work near the page's own size.
const HONDO = 5;
const INCLUSIONES = 200;
const CRECER = 4 * 1024 * 1024;

/** The template with what its includes bring, and a report line for each include that cannot be followed. */
export function conIncluidos(t: string, incluir: (nombre: string) => string): { texto: string; problemas: string[] } {
  const problemas: string[] = [];
  const decir = (s: string) => {
    if (!problemas.includes(s)) problemas.push(s);
  };
  let cuenta = 0;
  let tope = t.length + CRECER;
  // The template tags of each text as the renderer reads it alone, in the order they print.
  const esperadas: string[] = [];
  const expandir = (texto: string, cadena: readonly string[]): string => {
    let out = "";
    let desde = 0;
    for (const e of etiquetasPlantilla(texto)) {
      const m = texto[e.desde + 1] === "%" ? INCLUIR.exec(texto.slice(e.desde + 2, e.hasta - 2).trim()) : null;
      if (m === null) {
        esperadas.push(texto.slice(e.desde, e.hasta));
        continue;
      }
      const nombre = m[1];
      const visible = `"${textoVisible(nombre)}"`;
      out += texto.slice(desde, e.desde);
      desde = e.hasta;
      if (cadena.includes(nombre)) {
        decir(`una inclusión de ${visible} que vuelve a incluirse a sí misma`);
        continue;
      }
      if (cadena.length > HONDO) {
        decir(`una inclusión de ${visible} a más de ${HONDO} niveles`);
        continue;
      }
      if (cuenta >= INCLUSIONES) {
        decir(`una inclusión de ${visible} pasadas las ${INCLUSIONES} que se siguen`);
        continue;
      }
      const dentro = incluir(nombre);
      if (dentro === "") {
        decir(`una inclusión de ${visible}, que el paquete no trae`);
        continue;
      }
      if (!bloquesPropios(dentro)) {
        decir(`una inclusión de ${visible} con bloques if/for que no abre y cierra ella misma`);
        continue;
      }
      if (dentro.length > tope) {
        decir(`una inclusión de ${visible} cuando lo incluido ya es demasiado grande`);
        continue;
      }
      cuenta++;
      tope -= dentro.length;
      out += expandir(dentro, [...cadena, nombre]);
    }
    return out + texto.slice(desde);
  };
  const texto = expandir(t, [""]);
  // A tag left open in one text could close in the next once they are joined: then the joined text is not what prints.
  if (cuenta > 0) {
    const juntas = etiquetasPlantilla(texto);
    if (juntas.length !== esperadas.length || juntas.some((e, i) => texto.slice(e.desde, e.hasta) !== esperadas[i]))
      decir("inclusiones que, juntas, leen etiquetas de plantilla que cada archivo no tiene");
  }
  return { texto, problemas };
}

/**
 * Whether every block of an included text opens and closes in it. The
 * renderer reads each file alone: a closer or an else there with no block of
 * its own opened is ignored, and a block left open ends with the file, while
 * the joined text the check reads would give them to the including page.
 */
function bloquesPropios(t: string): boolean {
  let abiertos = 0;
  for (const e of etiquetasPlantilla(t)) {
    if (t[e.desde + 1] !== "%") continue;
    const orden = t.slice(e.desde + 2, e.hasta - 2).trim();
    if (SI.test(orden) || PARA.test(orden)) abiertos++;
    else if ((orden === "else" || orden === "empty") && abiertos === 0) return false;
    else if (orden === "endif" || orden === "endfor") {
      if (abiertos === 0) return false;
      abiertos--;
    }
  }
  return abiertos === 0;
}

/** The template without its include statements. */
export function sinIncluidos(t: string): string {
  let out = "";
  let desde = 0;
  for (const e of etiquetasPlantilla(t)) {
    if (t[e.desde + 1] !== "%" || !INCLUIR.test(t.slice(e.desde + 2, e.hasta - 2).trim())) continue;
    out += t.slice(desde, e.desde);
    desde = e.hasta;
  }
  return out + t.slice(desde);
}

// ---- Entry points --------------------------------------------------------------

/** The labels in the report's order: the table's rows, then CSS, then anything else (includes). */
function ordenar(etiquetas: Iterable<string>): string[] {
  const r = [...new Set(etiquetas)];
  const rango = (e: string) => {
    const i = ORDEN_FILAS.indexOf(e);
    return i >= 0 ? i : e.startsWith(CSS_EN_PLANTILLA) ? ORDEN_FILAS.length : ORDEN_FILAS.length + 1;
  };
  return r
    .map((e, i) => [e, i] as const)
    .sort((a, b) => rango(a[0]) - rango(b[0]) || a[1] - b[1])
    .map((x) => x[0]);
}

// A text with none of these cannot hold markup or template tags.
const NADA = /^[^<&{]*$/;

/** The danger labels of a template, with what its includes bring when a resolver is given. */
export function revisarTexto(t: string, incluir?: (nombre: string) => string): string[] {
  if (NADA.test(t)) return [];
  const memo = nuevoMemo();
  if (incluir === undefined) return ordenar(analizar(t, false, memo).etiquetas);
  const { texto, problemas } = conIncluidos(t, incluir);
  return [...ordenar(analizar(texto, false, memo).etiquetas), ...problemas];
}

export const NO_VUELVE = "marcado que el navegador no vuelve a leer igual al escribirlo de nuevo";

export interface Limpieza {
  /** The cleaned template. */
  limpio: string;
  /** What the check still finds in it (with its includes), and NO_VUELVE when its tree does not read back: empty when cleaning made it pass. */
  peligros: string[];
  /** Whether its tree, written back, reads as the same tree. */
  vuelve: boolean;
}

/** The template cleaned until a reading finds nothing, or until cleaning changes nothing more. */
function limpiarHastaElFin(t: string, memo: Memo): string {
  const vistos = new Set<string>();
  let s = t;
  for (;;) {
    const a = analizar(s, true, memo);
    if (a.limpio === null || a.limpio === s || vistos.has(a.limpio)) return s;
    vistos.add(s);
    s = a.limpio;
  }
}

/** Whether the tree of the template's markup, written back, builds the same tree again. */
function vuelveIgual(t: string): boolean {
  const { esqueleto } = leerEtiquetas(t);
  const una = serialize(arbol(esqueleto) as never);
  return serialize(arbol(una) as never) === una;
}

export function limpiarTexto(t: string, incluir?: (nombre: string) => string): Limpieza {
  const memo = nuevoMemo();
  let limpio = NADA.test(t) ? t : limpiarHastaElFin(t, memo);
  // A danger that only shows with what the includes bring: the includes go.
  if (incluir !== undefined && revisarTexto(limpio, incluir).length > 0)
    limpio = limpiarHastaElFin(sinIncluidos(limpio), memo);
  const peligros = revisarTexto(limpio, incluir);
  const vuelve = limpio === t || vuelveIgual(limpio);
  // What the browser would not read back as the tree the check passed cannot be kept.
  if (!vuelve) peligros.push(NO_VUELVE);
  return { limpio, peligros, vuelve };
}

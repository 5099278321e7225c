// The store's landing page (settings, ready-made designs, its template and its
// stylesheet) and, after it, the interpreter of the store template language
// with its demo store, which the preview uses to show any page template.

import { rutaSegura } from "../../../compartido/rutas";
import {
  activo,
  clonar,
  copiar,
  enLista,
  esc,
  esRegistro,
  numero,
  poner,
  propio,
  type Registro,
  tiene,
} from "../ayudas/comun";
import {
  DEF,
  DESTINOS,
  ESTILOS_BTN,
  FLAGS,
  IC,
  LUGARES,
  OCULTABLES,
  PLANTILLAS,
  SECCIONES,
  type Seccion,
  type SeccionLanding,
  TEXTOS,
  VALORES,
} from "../datos/landing-datos";
import { cssLanding } from "./landing-css";

// ---- Landing --------------------------------------------------------------

function completar(l?: unknown): SeccionLanding {
  // Settings are laid in steps, and later steps overwrite earlier ones: a clone of DEF, then the
  // own keys of the input, then the checked lists, texts and ranges below. Input that is not a
  // record counts as an empty one, so the result is DEF with those same steps applied.
  const src = esRegistro(l) ? l : {};
  const r: Registro = clonar(DEF);
  for (const k of Object.keys(src)) poner(r, k, src[k]);

  // Rebuilt from OCULTABLES instead of copied, so unknown keys in the given record drop out and
  // each known part gets an entry. If ocultar is missing or not a record, every part counts as
  // shown.
  const oc: Record<string, boolean> = {};
  for (const [k] of OCULTABLES) oc[k] = esRegistro(src.ocultar) && activo(propio(src.ocultar, k));
  r.ocultar = oc;

  // The cut to eight comes before the filter, so rejected entries use up places: ten entries with
  // two bad ones among the first eight give six buttons. Without a list there are no buttons.
  const lista = Array.isArray(src.botones) ? src.botones.slice(0, 8) : [];
  // Only a bad destination drops a button, since nothing can be linked without one; a bad icon,
  // style or place falls back instead. An empty label is kept, because the button writer then uses
  // the destination's own label.
  r.botones = lista
    .filter((b) => esRegistro(b) && tiene(DESTINOS, b.destino))
    .map((b) => ({
      texto: b.texto === undefined || b.texto === null ? "" : String(b.texto).slice(0, 40),
      destino: b.destino,
      icono: tiene(IC, b.icono) ? b.icono : "ninguno",
      estilo: tiene(ESTILOS_BTN, b.estilo) ? b.estilo : "secundario",
      lugar: tiene(LUGARES, b.lugar) ? b.lugar : "hero",
    }));

  // Starts from a copy so that TEXTOS itself is not written to. Every value is then forced to a
  // string; keys that TEXTOS lacks are kept, with an empty string as their fallback.
  const t: Registro = { ...TEXTOS };
  if (esRegistro(src.t)) for (const k of Object.keys(src.t)) poner(t, k, src.t[k]);
  for (const k of Object.keys(t)) t[k] = comoTexto(t[k], propio(TEXTOS, k) ?? "");
  r.t = t;

  // The owner's order is kept. Unknown ids are skipped, and for a repeated id the first entry
  // wins, so each block appears once in the page and its HTML id stays unique.
  const dadas: unknown[] = Array.isArray(src.secciones) ? src.secciones : DEF.secciones;
  const vistas = new Set<string>();
  const secs: Seccion[] = [];
  for (const s of dadas) {
    if (!esRegistro(s) || !tiene(SECCIONES, s.id) || vistas.has(s.id)) continue;
    vistas.add(s.id);
    const vs = SECCIONES[s.id].vs;
    // A variant the block does not offer becomes its first one, so the class name built from it is
    // one that SECCIONES lists.
    secs.push({ id: s.id, on: activo(s.on), v: (vs.find(([v]) => v === s.v) ?? vs[0])[0] });
  }
  // Blocks the input did not mention are added at the end, switched off, so a design saved with
  // fewer blocks still lists them all. An empty list therefore gives every default block, turned
  // off.
  for (const s of DEF.secciones) if (!vistas.has(s.id)) secs.push({ id: s.id, on: false, v: s.v });
  r.secciones = secs;

  // Runs after the owner's keys were copied in, as it judges the merged value: a choice outside
  // its list in VALORES goes back to the default. The page writers paste such choices straight
  // into class names and do not check them again.
  const defectos: Registro = DEF;
  for (const k of Object.keys(VALORES)) if (!enLista(VALORES[k], r[k])) r[k] = defectos[k];
  for (const k of FLAGS) r[k] = activo(r[k]);
  // The limits match what the stylesheet does with them: the width is printed in px, and 0 columns
  // means that no column rule is written for wide screens.
  r.ancho = numero(r.ancho, DEF.ancho, 1080, 1320);
  r.prodCols = numero(r.prodCols, DEF.prodCols, 0, 5);
  r.heroImagen = typeof r.heroImagen === "string" && r.heroImagen !== "" ? r.heroImagen : null;
  return r as SeccionLanding;
}

/**
 * Null and undefined give an empty text, not the default, so a text can be blanked on purpose. 0
 * becomes "0" and false becomes "false"; only lists, records and other odd values take the
 * default.
 */
function comoTexto(v: unknown, porDefecto: string): string {
  if (typeof v === "string") return v;
  if (v === null || v === undefined) return "";
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return porDefecto;
}

/**
 * Switches a landing to a ready-made design: it replaces the bar, hero, background and block list
 * and keeps the other settings. An unknown id uses the first design's values. The result is not
 * checked here; html and css pass whatever they get through completar.
 */
function aplicarPlantilla(l: unknown, id: unknown): SeccionLanding {
  const p = PLANTILLAS.find((x) => x.id === id) ?? PLANTILLAS[0];
  const secs: Seccion[] = p.set.orden.map((b) => ({
    id: b,
    on: true,
    v: propio(p.set.v, b) ?? SECCIONES[b].vs[0][0],
  }));
  // The design lists only the blocks it shows. The rest follow in the key order of SECCIONES,
  // switched off with their first variant, so the owner can still turn them on.
  for (const b of Object.keys(SECCIONES)) {
    if (!p.set.orden.includes(b)) secs.push({ id: b, on: false, v: SECCIONES[b].vs[0][0] });
  }
  const r = clonar(copiar(l));
  r.plantilla = id;
  r.barra = p.set.barra;
  r.hero = p.set.hero;
  r.fondo = p.set.fondo;
  r.secciones = secs;
  return r as SeccionLanding;
}

/**
 * Braces are here because the result is parsed again as a template: an owner's "{{ x }}" becomes
 * "&#123;&#123; x &#125;&#125;", which the browser shows as typed and the template parser reads as
 * plain text.
 */
const TXT_ESC: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "{": "&#123;",
  "}": "&#125;",
};

/** Owner text made safe for the markup and for the template language. */
function txt(s: unknown): string {
  let v: string;
  if (s === null || s === undefined) v = "";
  else if (typeof s === "string") v = s;
  else {
    // String() throws for an object that cannot be turned into text, such as one without a
    // prototype. That value prints as nothing instead of breaking the whole page.
    try {
      v = String(s);
    } catch {
      v = "";
    }
  }
  // Cutting comes before escaping, so an entity such as "&amp;" cannot be split in half. The
  // result may therefore be longer than 300: three hundred "&" give 1500 characters.
  return v.slice(0, 300).replace(/[&<>"'{}]/g, (c) => TXT_ESC[c]);
}

/**
 * A name that IC lacks gives an empty string, so callers can paste the result without a check. The
 * path data comes from the table and goes in unescaped.
 */
function icono(nombre: string): string {
  const d = propio(IC, nombre);
  if (d === undefined) return "";
  return `<svg class="vxl-ic" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${d}"/></svg>`;
}

/**
 * Built once when the module loads, since many links share the same arrow.
 */
const FLECHA = icono("flecha");
const IGUALES = "=".repeat(69);
/**
 * This is a template comment, so it stays in the saved template but is dropped when the page is
 * rendered. The parser ends it at the first "#}", so the text inside must not contain that pair.
 */
const CABECERA =
  `{# ${IGUALES}\n` +
  "   Portada generada con Vazar ED Uridar. Sin scripts: todo lo que se ve\n" +
  "   sale de los datos de la tienda, y todos los enlaces de enlaces.*\n" +
  `   ${IGUALES} #}\n`;

/** A picture name of the theme's assets folder that stays inside that folder. */
function nombreAsset(n: unknown): n is string {
  // The null that completar leaves for an empty picture fails the first test, so the hero simply
  // prints no image tag. The slash test rules out subfolders too, as the path check sees the
  // joined path.
  return typeof n === "string" && !n.includes("/") && rutaSegura(`assets/${n}`);
}

/** What the parts of the landing read: the completed section and its helpers. */
interface Pagina {
  /**
   * Must come from completar: the writers use its values as keys into DESTINOS, ESTILOS_BTN and
   * BLOQUES without checking that they exist.
   */
  readonly c: SeccionLanding;
  /** The marks of the decorations placed in a zone. */
  marcas: (zona: string) => string;
  /** A hideable part the owner switched off. */
  oc: (k: string) => boolean;
  /** One of the section's texts, made safe. */
  t: (k: string) => string;
  /** The owner's text when own texts are on, else the store's. */
  fijo: (propioTxt: string, clave: string) => string;
}

/** The owner's extra buttons placed in one spot. */
function botones({ c }: Pagina, lugar: string): string {
  // A button that leads to registration is dropped here when the store has no registration,
  // whatever spot it was placed in.
  return c.botones
    .filter((b) => b.lugar === lugar && !(b.destino === "registro" && c.sinRegistro))
    .map((b) => {
      const [etiqueta, enlace, cond] = DESTINOS[b.destino];
      const extra = b.destino === "whatsapp" ? ' target="_blank" rel="noopener noreferrer"' : "";
      const a = `<a class="${ESTILOS_BTN[b.estilo]}" href="${enlace}"${extra}>${icono(b.icono)}${txt(b.texto || etiqueta)}</a>`;
      // The condition is left for render time, because whether the link exists depends on the
      // store's data and not on the landing's settings. It has to be a single path, optionally
      // with "not" before it, as the template language has no other tests.
      return cond ? `{% if ${cond} %}${a}{% endif %}` : a;
    })
    .join("\n");
}

/** The call-to-action buttons of the hero or the final call, for buyers with and without an account. */
function acciones(p: Pagina, lugar: "hero" | "cta"): string {
  // Two kinds of choice meet here. The landing's settings are decided now and leave no trace in
  // the template, while compra_sin_cuenta becomes an if/else that the store settles on each
  // render, so both branches are always written.
  const { oc, t } = p;
  const sinReg = p.c.sinRegistro;
  const clase = lugar === "cta" ? "vxl-acciones vxl-acciones-centro" : "vxl-acciones";
  let s = `<div class="${clase}">\n{% if compra_sin_cuenta %}\n`;
  s += `<a class="vxl-btn vxl-btn-1" href="{{ enlaces.catalogo }}">${t("comprar")} ${FLECHA}</a>\n`;
  if (!oc("ctaSecundario") && !sinReg) {
    s += `<a class="vxl-btn vxl-btn-2" href="{{ enlaces.registro }}">{{ textos.cta }}</a>\n`;
  }
  s += "{% else %}\n";
  // Buyers without an account cannot buy in this branch, so the main button leads to an account:
  // to sign in when registration is off, otherwise to sign up. The catalogue moves to the second
  // button.
  if (sinReg) s += `<a class="vxl-btn vxl-btn-1" href="{{ enlaces.entrar }}">${t("entrar")} ${FLECHA}</a>\n`;
  else s += `<a class="vxl-btn vxl-btn-1" href="{{ enlaces.registro }}">{{ textos.cta }} ${FLECHA}</a>\n`;
  if (!oc("ctaSecundario")) {
    s += `<a class="vxl-btn vxl-btn-2" href="{{ enlaces.catalogo }}">${t("verCatalogo")}</a>\n`;
  }
  s += "{% endif %}\n";
  // Added after the endif, so the owner's buttons show in both branches.
  const propios = botones(p, lugar);
  if (propios) s += `${propios}\n`;
  return `${s}</div>\n`;
}

/** A product card of the hero's mosaic or pile. */
const MINI =
  '<a class="vxl-flota" href="{{ p.url }}">{% if p.imagen %}<img src="{{ p.imagen }}" alt="{{ p.nombre }}" loading="eager" decoding="async" width="320" height="240">{% else %}<span class="vxl-ini">{{ p.inicial }}</span>{% endif %}' +
  '<span class="vxl-flota-txt"><b>{{ p.nombre }}</b><i>{{ p.precio }}</i></span></a>';

/** The hero: background, texts, buttons, seals and the featured products beside them. */
function hero(p: Pagina): string {
  const { c, marcas, oc, t, fijo } = p;
  const heroClases = [
    "vxl-hero",
    `vxl-hero-${c.hero}`,
    `vxl-fondo-${c.fondo}`,
    `vxl-alto-${c.heroAlto}`,
    `vxl-alinea-${c.heroAlinea}`,
    `vxl-tit-${c.tituloTam}`,
  ];
  if (c.tituloDegradado) heroClases.push("vxl-tit-grad");
  if (c.resplandor) heroClases.push("vxl-resplandor");
  let hero = `<section class="${heroClases.join(" ")}">\n`;
  // If the chosen picture's name does not pass, no tag is written and the hero keeps its
  // background class. The store's own cover, further down, is instead tested at render time.
  if (c.fondo === "imagen" && nombreAsset(c.heroImagen)) {
    hero += `<img class="vxl-hero-foto" src="{{ tema.assets }}/${txt(c.heroImagen)}" alt="" loading="eager" fetchpriority="high" width="1920" height="1080">\n`;
  }
  hero += marcas("portada");
  if (c.fondo === "portada") {
    hero +=
      '{% if tienda.portada %}<img class="vxl-hero-foto" src="{{ tienda.portada }}" alt="" loading="eager" fetchpriority="high" width="1920" height="1080">{% endif %}\n';
  }
  hero += '<div class="vxl-hero-in">\n<div class="vxl-hero-txt">\n';
  if (!oc("eyebrow")) {
    hero += `{% if textos.eyebrow %}<span class="vxl-eyebrow">${fijo(c.eyebrow, "eyebrow")}</span>{% endif %}\n`;
  }
  hero += `<h1>${fijo(c.titulo, "titulo")}</h1>\n`;
  if (!oc("lede")) hero += `<p class="vxl-lede">${fijo(c.subtitulo, "subtitulo")}</p>\n`;
  hero += acciones(p, "hero");
  if (c.sellos) {
    hero +=
      `<ul class="vxl-sellos"><li>${icono("rayo")}${t("sello1")}</li>` +
      `<li>${icono("escudo")}${t("sello2")}</li><li>${icono("bolsa")}${t("sello3")}</li></ul>\n`;
  }
  hero += "</div>\n";
  // Only these two hero designs show products beside the text. The loop variable has to be called
  // p, because MINI reads p.url, p.imagen and the rest; the outer if avoids an empty labelled box
  // when there are no products.
  if (c.hero === "dividido" || c.hero === "tarjetas") {
    const clase = c.hero === "dividido" ? "vxl-mosaico" : "vxl-pila";
    hero += `{% if productos %}<div class="${clase}" aria-label="Destacados">{% for p in productos %}\n${MINI}\n{% endfor %}</div>{% endif %}\n`;
  }
  return `${hero}</div>\n</section>\n`;
}

/** A block's head with its title. */
const cabeza = ({ t }: Pagina, k: string) => `<header class="vxl-cabeza"><h2>${t(k)}</h2></header>\n`;

/** The writer of each block, by id; `v` is the block's chosen variant. */
const BLOQUES: Readonly<Record<string, (p: Pagina, v: string) => string>> = {
  // An empty list counts as false in the template language, so a store without figures prints no
  // section at all. Variants only change the class; the markup stays the same.
  cifras: (_, v) =>
    `{% if datos %}<section id="vxl-cifras" class="vxl-cifras vxl-cifras-${v}">\n` +
    '{% for d in datos %}<div class="vxl-cifra"><b>{{ d.numero }}</b><span>{{ d.etiqueta }}</span></div>{% endfor %}\n' +
    "</section>{% endif %}",
  categorias: (p, v) => {
    // With oculta set, links leave the tab order. That is for the repeated list, which screen
    // readers skip, so keyboard users do not meet each category twice.
    const item = (oculta: boolean) =>
      `{% for c in categorias %}<li><a href="{{ enlaces.catalogo }}"${oculta ? ' tabindex="-1"' : ""}>{{ c.nombre }}<small>{{ c.total }}</small></a></li>{% endfor %}`;
    let s = `{% if categorias %}<section id="vxl-categorias" class="vxl-sec vxl-cats vxl-cats-${v}">\n`;
    if (v !== "cinta") s += cabeza(p, "categorias");
    s += `<div class="vxl-cats-pista">\n<ul class="vxl-cats-lista">${item(false)}</ul>\n`;
    // The ribbon needs two equal lists: the animation shifts each one left by its full width, so
    // when it restarts the second list is exactly where the first began and no gap or jump shows.
    if (v === "cinta") s += `<ul class="vxl-cats-lista" aria-hidden="true">${item(true)}</ul>\n`;
    return `${s}</div>\n</section>{% endif %}`;
  },
  productos: ({ c, oc, t }, v) => {
    let s = '<section id="vxl-productos" class="vxl-sec vxl-prods">\n';
    s += `<header class="vxl-cabeza"><div><h2>${t("productos")}</h2><p>${t("productosNota")}</p></div>`;
    if (!oc("verCatalogo")) s += `<a class="vxl-mas" href="{{ enlaces.catalogo }}">${t("verCatalogo")} ${FLECHA}</a>`;
    s += "</header>\n";
    s += `<div class="vxl-rejilla vxl-rejilla-${v}">\n{% for p in productos %}\n`;
    s += '<a class="vxl-prod{% if not p.disponible %} is-out{% endif %}" href="{{ p.url }}">';
    s +=
      '<span class="vxl-prod-foto">{% if p.imagen %}<img src="{{ p.imagen }}" alt="{{ p.nombre }}" loading="lazy" decoding="async" width="400" height="300">{% else %}<span class="vxl-ini">{{ p.inicial }}</span>{% endif %}' +
      '{% if not p.disponible %}<span class="vxl-agotado">Agotado</span>{% endif %}</span>';
    s += '<span class="vxl-prod-txt">';
    if (!oc("prodCategoria")) s += "<small>{{ p.categoria }}</small>";
    s += '<b>{{ p.nombre }}</b><span class="vxl-prod-pie">';
    if (!oc("prodPrecio")) s += "<i>{{ p.precio }}</i>";
    if (!oc("prodBoton")) {
      // The small button has room for one word, so "Comprar ahora" gives "Comprar". The split is
      // done on the raw text and the escaping after it.
      const palabra = txt((propio(c.t, "comprar") ?? "").split(/\s/)[0]);
      s += `<em>{% if p.comprar %}${palabra}{% else %}Ver{% endif %} ${FLECHA}</em>`;
    }
    s += "</span></span></a>\n";
    // The empty branch belongs to the product loop, because the ifs inside the card are all closed
    // by then. It prints once when the list is empty or missing.
    s +=
      '{% empty %}\n<p class="vxl-vacio">Pronto vas a encontrar aquí los productos de la tienda.</p>\n{% endfor %}\n';
    return `${s}</div>\n</section>`;
  },
  // The whole section depends on punto_1; the second and third steps are left out one by one when
  // their text is empty.
  pasos: (p, v) =>
    `{% if textos.punto_1 %}<section id="vxl-pasos" class="vxl-sec vxl-pasos vxl-pasos-${v}">\n` +
    cabeza(p, "pasos") +
    "<ol>\n<li><b>01</b><p>{{ textos.punto_1 }}</p></li>\n" +
    "{% if textos.punto_2 %}<li><b>02</b><p>{{ textos.punto_2 }}</p></li>{% endif %}\n" +
    "{% if textos.punto_3 %}<li><b>03</b><p>{{ textos.punto_3 }}</p></li>{% endif %}\n" +
    "</ol>\n</section>{% endif %}",
  // Each pair is an icon and a text key; the same key with a "d" added holds the description, so
  // b1 goes with b1d.
  beneficios: (p, v) =>
    `<section id="vxl-beneficios" class="vxl-sec vxl-benef vxl-benef-${v}">\n` +
    cabeza(p, "beneficios") +
    '<div class="vxl-benef-lista">\n' +
    [
      ["rayo", "b1"],
      ["escudo", "b2"],
      ["capas", "b3"],
    ]
      .map(([i, k]) => `<div>${icono(i)}<b>${p.t(k)}</b><p>${p.t(`${k}d`)}</p></div>\n`)
      .join("") +
    "</div>\n</section>",
  // Questions q1 to q3 pair with answers a1 to a3. The details element opens and closes by itself,
  // which keeps the page free of scripts.
  faq: (p, v) =>
    `<section id="vxl-faq" class="vxl-sec vxl-faq vxl-faq-${v}">\n` +
    cabeza(p, "faq") +
    '<div class="vxl-faq-lista">\n' +
    ["1", "2", "3"]
      .map((n) => `<details><summary>${p.t(`q${n}`)}</summary><p>${p.t(`a${n}`)}</p></details>\n`)
      .join("") +
    "</div>\n</section>",
  cta: (p, v) =>
    `<section id="vxl-cta" class="vxl-cta vxl-cta-${v}">\n` +
    p.marcas("portadaCta") +
    `<div class="vxl-cta-in">\n<h2>${p.t("cta")}</h2>\n<p>${p.t("ctaNota")}</p>\n` +
    acciones(p, "cta") +
    "</div>\n</section>",
};

/** The top bar: brand, links, the owner's buttons and the account buttons. */
function barra(p: Pagina): string {
  const { c, marcas, oc, t } = p;
  let s = "";
  s += `<header class="vxl-barra vxl-barra-${c.barra}">\n`;
  s += marcas("portadaBarra");
  s +=
    '<a class="vxl-marca" href="{{ enlaces.inicio }}">{% if tienda.logo %}<img src="{{ tienda.logo }}" alt="" width="36" height="36">{% else %}<span class="vxl-mono">{{ tienda.inicial }}</span>{% endif %}';
  if (!oc("marcaNombre")) s += "<b>{{ tienda.nombre }}</b>";
  s += "</a>\n";
  // The note is a template comment and vanishes on render. The nav element is still written when
  // its links are off, only with an extra class.
  if (!c.barraLinks) s += "{# enlaces de la barra apagados #}\n";
  s += `<nav class="vxl-nav${c.barraLinks ? "" : " vxl-oculto"}" aria-label="Principal">`;
  if (!oc("navCatalogo")) s += '<a href="{{ enlaces.catalogo }}">Catálogo</a>';
  if (!oc("navPedido"))
    s += '{% if compra_sin_cuenta %}<a href="{{ enlaces.recuperar_pedido }}">Mi pedido</a>{% endif %}';
  s += "</nav>\n";
  s += '<div class="vxl-barra-acc">\n';
  const deBarra = botones(p, "barra");
  if (deBarra) s += `${deBarra}\n`;
  if (!oc("barraEntrar")) s += `<a class="vxl-btn vxl-btn-3" href="{{ enlaces.entrar }}">${t("entrar")}</a>\n`;
  // Needs both settings: turning registration off for the store beats the bar's own switch.
  if (c.barraRegistro && !c.sinRegistro) {
    s += `<a class="vxl-btn vxl-btn-1 vxl-solo-ancho" href="{{ enlaces.registro }}">${t("crearCuenta")}</a>\n`;
  }
  s += "</div>\n</header>\n";
  return s;
}

/** The footer: brand, motto and links. */
function pie(p: Pagina): string {
  const { c, oc, t } = p;
  let s = "";
  s += `<footer class="vxl-pie vxl-pie-${c.pie}">\n<div class="vxl-pie-marca"><b>{{ tienda.nombre }}</b>`;
  if (!oc("pieLema")) s += "{% if tienda.lema %}<span>{{ tienda.lema }}</span>{% endif %}";
  s += '</div>\n<nav class="vxl-pie-links" aria-label="Pie">\n';
  if (!oc("pieCatalogo")) s += '<a href="{{ enlaces.catalogo }}">Catálogo</a>\n';
  if (!oc("piePedido")) {
    s += '{% if compra_sin_cuenta %}<a href="{{ enlaces.recuperar_pedido }}">Recuperar mi pedido</a>{% endif %}\n';
  }
  if (!oc("pieEntrar")) s += `<a href="{{ enlaces.entrar }}">${t("entrar")}</a>\n`;
  if (!oc("pieTerminos")) {
    s += '{% if enlaces.terminos %}<a href="{{ enlaces.terminos }}">Términos y condiciones</a>{% endif %}\n';
  }
  // This switch covers only the footer's fixed link. A WhatsApp button that the owner placed comes
  // through botones and does not look at it.
  if (!oc("whatsapp")) {
    s +=
      '{% if enlaces.whatsapp %}<a href="{{ enlaces.whatsapp }}" target="_blank" rel="noopener noreferrer">WhatsApp</a>{% endif %}\n';
  }
  const dePie = botones(p, "pie");
  if (dePie) s += `${dePie}\n`;
  return `${s}</nav>\n</footer>\n`;
}

/** The page's classes: motion and the look settings the stylesheet reads. */
function clasesPagina(c: SeccionLanding): string {
  // The stylesheet hangs its look options on these classes, so a renamed prefix here must be
  // renamed in the rules as well. The values go in as they are, after completar has checked the
  // settings listed in VALORES.
  const clases = ["vxl"];
  if (c.animar) clases.push("vxl-anima");
  clases.push(
    `vxl-aire-${c.aire}`,
    `vxl-sep-${c.separador}`,
    `vxl-btnf-${c.botonForma}`,
    `vxl-btnr-${c.botonRelleno}`,
    `vxl-prod-e-${c.prodEstilo}`,
    `vxl-st-${c.secTitulo}`,
    `vxl-cinta-${c.cintaVel}`,
    `vxl-ce-${c.catEstilo}`,
    `vxl-cf-${c.catForma}`,
    `vxl-ct-${c.catTam}`,
    `vxl-cc-${c.catContador}`,
    `vxl-ch-${c.catHover}`,
    `vxl-cal-${c.catAlinea}`,
  );
  return clases.join(" ");
}

/** Notices the store shows over the page. */
const AVISOS =
  '{% if avisos %}<div class="vxl-avisos" role="status">{% for aviso in avisos %}<p class="vxl-aviso vxl-aviso-{{ aviso.tipo }}">{{ aviso.texto }}</p>{% endfor %}</div>{% endif %}\n';

/**
 * Takes any input, completes it once and builds the helpers around that result, so all the writers
 * see the same settings. What comes back is still a template; the store's names, prices and links
 * are filled in by a later render.
 */
function html(l?: unknown): string {
  const c = completar(l);
  const ad = esRegistro(l) && esRegistro(l._adornos) ? l._adornos : {};
  const p: Pagina = {
    c,
    // A zone without a string prints nothing. Marks are pasted as they stand, so they must already
    // be finished template markup.
    marcas: (zona) => {
      const m = propio(ad, zona);
      return typeof m === "string" ? m : "";
    },
    oc: (k) => c.ocultar[k] === true,
    t: (k) => txt(propio(c.t, k) ?? ""),
    // The owner's text is used only when own texts are on and it is not empty. Otherwise a
    // placeholder is written, so later changes to the store's text show up without building the
    // landing again.
    fijo: (propioTxt, clave) => (c.textosPropios && txt(propioTxt) !== "" ? txt(propioTxt) : `{{ textos.${clave} }}`),
  };
  // Blocks that are off are skipped, and the rest keep the list's order. Each id in SECCIONES
  // needs a writer in BLOQUES, since the lookup is called without a check.
  const bloques = c.secciones
    .filter((s) => s.on)
    .map((s) => BLOQUES[s.id](p, s.v))
    .join("\n");
  const anuncio = c.anuncio
    ? `<div class="vxl-anuncio"><a href="{{ enlaces.catalogo }}">${p.t("anuncio")} ${FLECHA}</a></div>\n`
    : "";
  return (
    CABECERA +
    `<div class="${clasesPagina(c)}">\n` +
    p.marcas("portadaFija") +
    anuncio +
    barra(p) +
    AVISOS +
    `<main class="vxl-main">\n${hero(p)}${bloques}${bloques ? "\n" : ""}</main>\n` +
    pie(p) +
    "</div>\n"
  );
}

/**
 * Completes the input again by itself, so the stylesheet and the page agree as long as both are
 * given the same landing.
 */
function css(l: unknown, P: string): string {
  return cssLanding(completar(l), String(P));
}

export const Landing = {
  DEF,
  SECCIONES,
  PLANTILLAS,
  DESTINOS,
  ESTILOS_BTN,
  LUGARES,
  OCULTABLES,
  IC,
  completar,
  aplicarPlantilla,
  txt,
  html,
  css,
};

// ---- Plantilla: the store template language --------------------------------

type Nodo =
  | { k: "texto"; t: string }
  | { k: "salida"; ruta: string[]; filtro: string }
  | { k: "si"; ruta: string[]; no: boolean; hijos: Nodo[]; otro: Nodo[]; enOtro: boolean }
  | { k: "para"; nombre: string; ruta: string[]; hijos: Nodo[]; otro: Nodo[]; enOtro: boolean }
  | { k: "incluir"; nombre: string };

/**
 * The node kinds that hold children, and so the only ones that can be on the parser's stack of
 * open blocks.
 */
type Bloque = Extract<Nodo, { hijos: Nodo[] }>;

/** Loop bindings, innermost first. */
type Ambito = { nombre: string; valor: unknown; loop: Registro; arriba: Ambito | null } | null;

/**
 * Limits for one render. Includes past the depth are skipped and the page goes on; reaching the
 * include count or the output size ends the render. The size counts string length, 2,097,152
 * units, not encoded bytes.
 */
const PROFUNDIDAD_MAX = 5;
const INCLUSIONES_MAX = 200;
const SALIDA_MAX = 2 * 1024 * 1024;
// Nested loops with empty bodies print nothing yet can multiply the work
// without end; past this many steps a render prints nothing more.
const PASOS_MAX = 5_000_000;

/**
 * A condition is one dotted path with an optional "not"; there are no comparisons and no "and" or
 * "or". Being anchored at both ends, it rejects a statement with anything extra.
 */
const RE_SI = /^if\s+(not\s+)?([A-Za-z0-9_.]+)$/;
const RE_PARA = /^for\s+([A-Za-z0-9_]+)\s+in\s+([A-Za-z0-9_.]+)$/;
const RE_INCLUIR = /^include\s+["']([A-Za-z0-9_./-]+)["']$/;

const CIERRES: Record<string, string> = { "{": "}}", "%": "%}", "#": "#}" };

/**
 * Reads the text once from left to right and builds a tree. New nodes go to the innermost open
 * block, on its main or its else side. A block joins the tree when it opens, so one left unclosed
 * still keeps what it gathered.
 */
function analizar(texto: string): Nodo[] {
  const raiz: Nodo[] = [];
  const pila: Bloque[] = [];
  const meter = (n: Nodo) => {
    const b = pila[pila.length - 1];
    if (!b) raiz.push(n);
    else (b.enOtro ? b.otro : b.hijos).push(n);
  };
  // Once an opener kind has no closer left, every later opener of that kind is text.
  const sinCierre: Record<string, boolean> = { "{": false, "%": false, "#": false };
  // i is where the search goes on; desde is where text not yet stored begins. They part when a
  // brace turns out to be plain text: i moves past it while desde stays, so the brace remains in
  // the next text node.
  let i = 0;
  let desde = 0;
  const n = texto.length;
  while (i < n) {
    const a = texto.indexOf("{", i);
    if (a < 0 || a + 1 >= n) break;
    const tipo = texto[a + 1];
    const cierre = CIERRES[tipo as "{"];
    if (tipo !== "{" && tipo !== "%" && tipo !== "#") {
      i = a + 1;
      continue;
    }
    if (sinCierre[tipo]) {
      i = a + 1;
      continue;
    }
    // The search starts after both opening characters, so the "%" of "{%}" is not taken as part of
    // its own closer.
    const c = texto.indexOf(cierre, a + 2);
    if (c < 0) {
      // Remembering this keeps the parse fast: without it, a long text full of unclosed openers
      // would be searched to its end once for each of them.
      sinCierre[tipo] = true;
      i = a + 1;
      continue;
    }
    if (a > desde) meter({ k: "texto", t: texto.slice(desde, a) });
    const dentro = texto.slice(a + 2, c);
    // Both positions move past the closer before the kind of tag is looked at, so comments and
    // unknown statements leave nothing behind in the text.
    desde = i = c + 2;
    if (tipo === "#") continue;
    if (tipo === "{") {
      // Only the first filter counts: "a|upper|lower" applies upper and ignores the rest.
      const partes = dentro.split("|");
      meter({ k: "salida", ruta: partes[0].trim().split("."), filtro: partes.length > 1 ? partes[1].trim() : "" });
      continue;
    }
    const s = dentro.trim();
    // Both words do the same thing: they switch the innermost open block to its other side.
    // Outside a block they are ignored.
    if (s === "else" || s === "empty") {
      const b = pila[pila.length - 1];
      if (b) b.enOtro = true;
      continue;
    }
    if (s === "endif" || s === "endfor") {
      pila.pop();
      continue;
    }
    let m = RE_SI.exec(s);
    if (m) {
      const b: Bloque = { k: "si", ruta: m[2].split("."), no: !!m[1], hijos: [], otro: [], enOtro: false };
      // The block must be stored before it is pushed; the other way round it would be added to its
      // own children and the tree would loop.
      meter(b);
      pila.push(b);
      continue;
    }
    m = RE_PARA.exec(s);
    if (m) {
      const b: Bloque = { k: "para", nombre: m[1], ruta: m[2].split("."), hijos: [], otro: [], enOtro: false };
      meter(b);
      pila.push(b);
      continue;
    }
    m = RE_INCLUIR.exec(s);
    if (m) meter({ k: "incluir", nombre: m[1] });
    // Any other statement prints nothing and opens nothing.
  }
  if (desde < n) meter({ k: "texto", t: texto.slice(desde) });
  return raiz;
}

/**
 * Looks only at own properties, so paths such as "constructor" or a list's "length" give
 * undefined. List items are reached by a number from 0, as in productos.0.nombre, and an index
 * past the end gives undefined.
 */
function campo(v: unknown, nombre: string): unknown {
  if (Array.isArray(v)) {
    if (!/^\d+$/.test(nombre)) return undefined;
    const i = Number(nombre);
    return i < v.length && Object.hasOwn(v, i) ? v[i] : undefined;
  }
  if (esRegistro(v)) return Object.hasOwn(v, nombre) ? v[nombre] : undefined;
  return undefined;
}

function valor(ruta: string[], contexto: unknown, ambito: Ambito): unknown {
  const primero = ruta[0];
  let v: unknown;
  // A separate flag is needed because a loop variable may itself hold undefined; without it, the
  // lookup would fall through to a context field of the same name.
  let hallado = false;
  for (let a = ambito; a; a = a.arriba) {
    // Inside a loop, "loop" means the nearest one and is tested before the variable names, so a
    // variable called loop cannot be reached. Outside any loop it is an ordinary context field.
    if (primero === "loop") {
      v = a.loop;
      hallado = true;
      break;
    }
    if (a.nombre === primero) {
      v = a.valor;
      hallado = true;
      break;
    }
  }
  if (!hallado) v = campo(contexto, primero);
  for (let i = 1; i < ruta.length; i++) {
    if (v === undefined || v === null) return undefined;
    v = campo(v, ruta[i]);
  }
  return v;
}

/** Text form of a printed value; lists and records print as nothing. */
function texto(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  return "";
}

/** A printed value made safe for markup. */
function escImpreso(v: unknown): string {
  return esc(texto(v));
}

function filtrar(v: unknown, filtro: string): unknown {
  if (filtro === "upper") return texto(v).toUpperCase();
  if (filtro === "lower") return texto(v).toLowerCase();
  if (filtro === "inicial") {
    const s = texto(v).trim();
    // Takes a whole code point, so an emoji at the start is not cut in half. " ñandú" gives "Ñ",
    // and a blank text gives an empty string.
    const c = s.codePointAt(0);
    return c === undefined ? "" : String.fromCodePoint(c).toUpperCase();
  }
  return v;
}

/**
 * Decides both if and not. The number 0, false, an empty text and an empty list are empty, while
 * the text "0" and a record without fields are not. Printing is separate: 0 is empty here but
 * still prints as "0".
 */
function vacio(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === "" || v === 0 || (Array.isArray(v) && v.length === 0);
}

/**
 * One level of the walk: a node list, the next position in it, the loop bindings seen there and
 * the include depth. Keeping these on a list of its own lets render handle deep nesting without
 * recursive calls.
 */
type Marco = { nodos: Nodo[]; i: number; ambito: Ambito; prof: number };

function render(plantilla: unknown, contexto?: unknown, incluir?: (nombre: string) => unknown): string {
  const partes: string[] = [];
  let largo = 0;
  let inclusiones = 0;
  let parar = false;
  let pasos = 0;
  const escribir = (s: string) => {
    if (s === "") return;
    // A piece that would pass the limit is dropped whole, not cut, so a tag or entity is not
    // broken in the middle. The flag then ends the main loop.
    if (largo + s.length > SALIDA_MAX) {
      parar = true;
      return;
    }
    partes.push(s);
    largo += s.length;
  };
  try {
    if (typeof plantilla !== "string") return "";
    const pila: Marco[] = [{ nodos: analizar(plantilla), i: 0, ambito: null, prof: 0 }];
    // Each turn either closes a finished level or handles one node, and both count as steps. That
    // is how loops with empty bodies run into the limit although they print nothing.
    while (pila.length > 0 && !parar && ++pasos <= PASOS_MAX) {
      const m = pila[pila.length - 1];
      if (m.i >= m.nodos.length) {
        pila.pop();
        continue;
      }
      // The position moves on before the node is handled, so when a child level is finished its
      // parent continues with the next node and does not repeat this one.
      const nodo = m.nodos[m.i++];
      switch (nodo.k) {
        case "texto":
          escribir(nodo.t);
          break;
        case "salida":
          // Escaping comes last, after the filter, so a filter works on the plain text and cannot
          // change an entity: upper would otherwise turn "&amp;" into "&AMP;".
          escribir(escImpreso(filtrar(valor(nodo.ruta, contexto, m.ambito), nodo.filtro)));
          break;
        case "si": {
          const lleno = !vacio(valor(nodo.ruta, contexto, m.ambito));
          // The comparison covers "not" as well: a full value without "not", or an empty one with
          // it, takes the main side, and the other two cases take the else side.
          const rama = lleno !== nodo.no ? nodo.hijos : nodo.otro;
          if (rama.length) pila.push({ nodos: rama, i: 0, ambito: m.ambito, prof: m.prof });
          break;
        }
        case "para": {
          const v = valor(nodo.ruta, contexto, m.ambito);
          if (Array.isArray(v) && v.length > 0) {
            // Pushed last-first so that the first element prints first.
            for (let j = v.length - 1; j >= 0; j--) {
              // index counts from 1 while j counts from 0: in a list of three, j = 0 gives index 1
              // and first, and j = 2 gives index 3 and last. A single item is both.
              const loop = { index: j + 1, first: j === 0, last: j === v.length - 1 };
              pila.push({
                nodos: nodo.hijos,
                i: 0,
                ambito: { nombre: nodo.nombre, valor: v[j], loop, arriba: m.ambito },
                prof: m.prof,
              });
            }
          } else if (nodo.otro.length) {
            // Also reached when the value is not a list. The outer bindings are passed on
            // unchanged, so the loop's variable does not exist in this branch.
            pila.push({ nodos: nodo.otro, i: 0, ambito: m.ambito, prof: m.prof });
          }
          break;
        }
        case "incluir": {
          if (m.prof >= PROFUNDIDAD_MAX || typeof incluir !== "function") break;
          if (inclusiones >= INCLUSIONES_MAX) {
            parar = true;
            break;
          }
          inclusiones++;
          // The included text is parsed anew each time and gets the current bindings, so a
          // fragment used inside a loop can read the loop's variable. Anything but a non-empty
          // string prints nothing, yet still counts towards the limit.
          const t = incluir(nodo.nombre);
          if (typeof t === "string" && t !== "") {
            pila.push({ nodos: analizar(t), i: 0, ambito: m.ambito, prof: m.prof + 1 });
          }
          break;
        }
      }
    }
  } catch {
    // A resolver or a context getter that throws ends the render with what was printed.
  }
  // Every way of stopping after the first check ends here, so a render that was cut short returns
  // the part already printed and not an error.
  return partes.join("");
}

/**
 * Key, name, category, price and whether it is available. The key builds both the picture path and
 * the product link; the last product is sold out so that the preview shows that state too.
 */
const PRODUCTOS_DEMO: [string, string, string, string, boolean][] = [
  ["stream", "Streaming Premium 1 mes", "Streaming", "$18.900", true],
  ["musica", "Música Sin Límites", "Música", "$12.500", true],
  ["gemas", "Gemas de juego · 110", "Juegos", "$5.200", true],
  ["office", "Suite de oficina · licencia anual", "Licencias", "$39.000", true],
  ["vpn", "VPN Ultra 12 meses", "Seguridad", "$24.000", true],
  ["tarjeta", "Tarjeta regalo $25", "Tarjetas", "$98.000", true],
  ["pack", "Pack Streaming Total", "Streaming", "$69.600", true],
  ["antivirus", "Antivirus Plus 1 año", "Licencias", "$31.000", false],
];

/** The demo store's context; a new record on every call. */
function datosDemo(compraSinCuenta: unknown = true) {
  // Buying without an account changes the products as well as the flag: when it is off, every card
  // links to /registro and none can be bought. A sold-out product has comprar false in both cases.
  const compra = compraSinCuenta === undefined ? true : activo(compraSinCuenta);
  return {
    tienda: {
      nombre: "Mi Tienda",
      inicial: "M",
      lema: "Todo lo digital, en un solo lugar",
      logo: "",
      portada: "img/combo.webp",
      moneda: "$",
    },
    tema: { assets: "__ASSETS__" },
    enlaces: {
      inicio: "/",
      entrar: "/entrar",
      registro: "/registro",
      catalogo: "/catalogo",
      terminos: "/terminos",
      whatsapp: "#whatsapp",
      carrito: "/carrito",
      recuperar_pedido: "/pedido/recuperar",
      cuenta: "/mi-cuenta",
      compras: "/mi-cuenta",
      soporte: "/mi-cuenta/garantias",
      recargar: "/recargar",
    },
    carrito: { unidades: 0, url: "/carrito", vacio: true },
    compra_sin_cuenta: compra,
    textos: {
      eyebrow: "Entrega inmediata",
      titulo: "Lo digital que buscas, al instante",
      subtitulo: "Cuentas, licencias y recargas listas para usar. Pagas, y en segundos tienes tus datos.",
      cta: "Crear mi cuenta",
      punto_1: "Elige tu producto y el plan que te sirve.",
      punto_2: "Paga en línea o con tu saldo, sin vueltas.",
      punto_3: "Recibe tus datos al momento en Mis compras.",
    },
    avisos: [],
    productos: PRODUCTOS_DEMO.map(([clave, nombre, categoria, precio, disponible]) => ({
      nombre,
      categoria,
      precio,
      imagen: `img/${clave}.webp`,
      inicial: nombre.charAt(0),
      disponible,
      url: compra ? `/producto/${clave}` : "/registro",
      comprar: compra && disponible,
    })),
    categorias: [
      { nombre: "Streaming", total: 4 },
      { nombre: "Juegos", total: 1 },
      { nombre: "Licencias", total: 2 },
      { nombre: "Música", total: 1 },
      { nombre: "Seguridad", total: 1 },
      { nombre: "Tarjetas", total: 1 },
    ],
    datos: [
      { numero: "+12.000", etiqueta: "pedidos entregados" },
      { numero: "24/7", etiqueta: "entrega automática" },
      { numero: "4,9", etiqueta: "valoración media" },
      { numero: "< 1 min", etiqueta: "de espera" },
    ],
  };
}

/**
 * The exported esc is the one used for printed values, so a list or record gives an empty string
 * and null does too.
 */
export const Plantilla = { render, esc: escImpreso, datosDemo };

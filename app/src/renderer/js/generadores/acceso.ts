// The store's sign-in, registration and verification pages: settings,
// templates in the store's template language, the check of the marks the
// store needs, and their stylesheet.

import { clonar, enLista, esRegistro, numero, poner, type Registro } from "../ayudas/comun";
import { accesoCss } from "./acceso-css";
import { Landing } from "./landing";

/**
 * Default wording, keyed by the names that the TextoAcceso type is built from. completar lays the
 * saved texts over these one by one, so a store that changed a single sentence still gets the rest
 * from here.
 */
const TEXTOS = {
  entrarTitulo: "Bienvenido de nuevo",
  entrarSub: "Entra para ver tus compras, tu saldo y tus garantías.",
  entrarBtn: "Entrar",
  registroTitulo: "Crea tu cuenta",
  registroSub: "En un minuto tienes tu espacio para comprar y seguir tus pedidos.",
  registroBtn: "Crear mi cuenta",
  verificarTitulo: "Revisa tu correo",
  verificarSub: "Escribe el código que te enviamos para activar tu cuenta.",
  verificarBtn: "Verificar",
  arteTitulo: "Todo lo digital, al instante",
  arteSub: "Compra, recibe y gestiona tus servicios desde un solo lugar.",
  v1: "Entrega inmediata en tu cuenta",
  v2: "Garantía y soporte en cada compra",
  v3: "Tu historial y tu saldo, siempre a mano",
  frase: "Lo que compras hoy, lo tienes en segundos.",
  correo: "Correo",
  clave: "Contraseña",
  nombre: "Nombre completo",
  telefono: "Teléfono",
  confirmar: "Repite la contraseña",
  seccionDatos: "Tus datos",
  seccionClave: "Tu contraseña",
  ayudaCorreo: "Aquí te llegan tus compras y avisos.",
  ayudaClave: "Mínimo 8 caracteres.",
  ayudaTelefono: "Solo para avisarte de tus pedidos.",
  sinCuenta: "¿Todavía no tienes cuenta?",
  crear: "Créala aquí",
  conCuenta: "¿Ya tienes cuenta?",
  entrar: "Entra aquí",
  volver: "Volver a la tienda",
  recuperar: "Compré sin cuenta: recuperar mi pedido",
};

/** The access pages, by their keys in the preview and their template names. */
const PAGINAS = ["entrar", "registro", "verificar"] as const;

/**
 * These defaults also define the SeccionAcceso type, which is why imagen needs its cast: a bare
 * null would not admit a file name. Each default of a closed choice must appear in LISTAS, because
 * completar restores it without checking it again. A radio of -1 stands for the theme's radius.
 */
const DEF = {
  modo: "editor",
  diseno: "dividido",
  fondo: "aurora",
  imagen: null as string | null,
  arte: "ventajas",
  tarjeta: "solida",
  campos: "caja",
  iconos: true,
  logo: true,
  ancho: 440,
  radio: -1,
  boton: "degradado",
  botonForma: "tema",
  animar: true,
  formas: true,
  columnas: "una",
  clavesJuntas: true,
  tamano: "normal",
  etiquetas: "arriba",
  alineacion: "izquierda",
  botonAncho: "completo",
  foco: "anillo",
  secciones: false,
  ayudas: false,
  movilCompleto: false,
  telefono: true,
  simularError: false,
  ocultar: { volver: false, recuperar: false, cambio: false, sub: false, marcaNombre: false },
  t: TEXTOS,
};

/** The access pages' settings. */
export type SeccionAcceso = typeof DEF;
/** A text of the access pages, by its key. */
export type TextoAcceso = keyof typeof TEXTOS;

/** [id, name, description] of each page layout, in the pickers' order. */
const DISENOS: ReadonlyArray<readonly [string, string, string]> = [
  ["dividido", "Dividido", "Formulario a la izquierda, arte a la derecha"],
  ["lateral", "Lateral", "Arte a la izquierda, formulario a la derecha"],
  ["centrado", "Centrado", "Una tarjeta en el centro"],
  ["flotante", "Flotante", "Tarjeta de vidrio sobre una imagen"],
  ["escenario", "Escenario", "Arte grande arriba y la tarjeta encima"],
  ["minimal", "Minimal", "Solo el formulario, mucho aire"],
];

/**
 * Presets for the form's layout: id, title, description and the settings they change. A set is
 * partial. The dos and flotante recipes carry a width and centrado a button shape, while the
 * others leave those keys out, so laying one over existing settings keeps the previous values
 * there. The values must come from LISTAS, or completar would replace them with the defaults.
 */
const RECETAS = [
  {
    id: "clasico",
    t: "Clásico",
    d: "Una columna, etiquetas arriba",
    set: {
      columnas: "una",
      clavesJuntas: true,
      tamano: "normal",
      etiquetas: "arriba",
      campos: "caja",
      alineacion: "izquierda",
      botonAncho: "completo",
      foco: "anillo",
      secciones: false,
      ayudas: false,
    },
  },
  {
    id: "dos",
    t: "Dos columnas",
    d: "Ancho, ordenado por secciones",
    set: {
      columnas: "dos",
      tamano: "normal",
      etiquetas: "arriba",
      campos: "relleno",
      alineacion: "izquierda",
      botonAncho: "completo",
      foco: "brillo",
      secciones: true,
      ayudas: true,
      ancho: 640,
    },
  },
  {
    id: "compacto",
    t: "Compacto",
    d: "Pistas dentro del campo, poco alto",
    set: {
      columnas: "auto",
      tamano: "compacto",
      etiquetas: "dentro",
      campos: "caja",
      alineacion: "izquierda",
      botonAncho: "completo",
      foco: "anillo",
      secciones: false,
      ayudas: false,
    },
  },
  {
    id: "centrado",
    t: "Centrado",
    d: "Todo al centro, botón píldora",
    set: {
      columnas: "una",
      tamano: "grande",
      etiquetas: "arriba",
      campos: "pildora",
      alineacion: "centro",
      botonAncho: "completo",
      botonForma: "pildora",
      foco: "brillo",
      secciones: false,
      ayudas: false,
    },
  },
  {
    id: "minimal",
    t: "Minimal",
    d: "Subrayado, botón a la derecha",
    set: {
      columnas: "auto",
      tamano: "normal",
      etiquetas: "arriba",
      campos: "subrayado",
      alineacion: "izquierda",
      botonAncho: "derecha",
      foco: "linea",
      secciones: true,
      ayudas: false,
    },
  },
  {
    id: "flotante",
    t: "Etiqueta flotante",
    d: "Estilo app, dos columnas si caben",
    set: {
      columnas: "auto",
      tamano: "grande",
      campos: "flotante",
      etiquetas: "arriba",
      alineacion: "izquierda",
      botonAncho: "completo",
      foco: "anillo",
      secciones: false,
      ayudas: true,
      ancho: 560,
    },
  },
];

// One stroke path each, on a 24x24 grid.
const IC: Readonly<Record<string, string>> = {
  correo: "M3.5 5.5h17v13h-17zM3.5 6.5l8.5 6.5 8.5-6.5",
  clave: "M6 10.5h12v10H6zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2",
  usuario: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0",
  telefono:
    "M6 3.5h3l1.6 4.2-2.1 1.3a10.5 10.5 0 0 0 6.5 6.5l1.3-2.1 4.2 1.6v3a2 2 0 0 1-2 2A15.5 15.5 0 0 1 4 5.5a2 2 0 0 1 2-2z",
  flecha: "M5 12h14M13 6l6 6-6 6",
  check: "M5 12.5l4.5 4.5L19 7.5",
  rayo: "M13 2.5L5 13.5h6l-1 8 8-11h-6z",
  escudo: "M12 3l7.5 3v5.5c0 4.6-3.2 8.4-7.5 9.5-4.3-1.1-7.5-4.9-7.5-9.5V6zM8.8 12l2.2 2.2 4.2-4.4",
  capas: "M12 3.5l8.5 4.5-8.5 4.5L3.5 8zM3.5 12l8.5 4.5 8.5-4.5M3.5 16l8.5 4.5 8.5-4.5",
  volver: "M19 12H5M11 6l-6 6 6 6",
};

/**
 * The closed choices. Apart from arte, whose value becomes a class on the aside, these values end
 * up as class suffixes on the root through OPCIONES, so a new value needs matching rules in the
 * stylesheet. A new tamano also needs an entry in TAMANOS, or the fields keep the normal size.
 */
const LISTAS: Readonly<Record<string, readonly string[]>> = {
  diseno: DISENOS.map((d) => d[0]),
  fondo: ["aurora", "degradado", "rejilla", "puntos", "foco", "liso", "imagen", "zona"],
  arte: ["ventajas", "marca", "frase", "formas"],
  tarjeta: ["solida", "vidrio", "borde", "neon", "sin"],
  campos: ["caja", "relleno", "subrayado", "pildora", "flotante"],
  boton: ["degradado", "solido", "contorno", "neon"],
  botonForma: ["tema", "pildora", "recto"],
  columnas: ["una", "dos", "auto"],
  tamano: ["compacto", "normal", "grande"],
  etiquetas: ["arriba", "dentro"],
  alineacion: ["izquierda", "centro"],
  botonAncho: ["completo", "izquierda", "centro", "derecha"],
  foco: ["anillo", "brillo", "linea"],
};

/** Lays `sobre`'s own keys over a copy of `base`. */
function encima(base: Registro, sobre: unknown): Registro {
  const r = clonar(base);
  // The overlay is shallow: a nested record in sobre replaces the one in base as a whole. Anything
  // that is not a record is ignored and leaves the plain copy.
  if (esRegistro(sobre)) for (const k of Object.keys(sobre)) poner(r, k, sobre[k]);
  return r;
}

/**
 * Turns saved settings of any shape into a full SeccionAcceso. The page builders and css call it
 * first, so the functions below them can read settings without checking for absent keys. Keys that
 * DEF does not know are kept, and marco depends on that to find _adornos.
 */
function completar(a?: unknown): SeccionAcceso {
  const s = esRegistro(a) ? a : {};
  const r = encima(DEF, s);
  // The first overlay may have replaced the whole t and ocultar records with partial ones, so both
  // are rebuilt from their own defaults. With s.t holding just entrarBtn, the other texts would
  // otherwise be undefined. If s.t is no record, the default texts stand.
  r.t = encima(DEF.t, s.t);
  r.ocultar = encima(DEF.ocultar, s.ocultar);
  const ancho = numero(r.ancho, 440);
  // Keeps the panel between 340 and 760 pixels. Zero is treated as not set and gives 440 rather
  // than the lower limit: 0 becomes 440, 200 becomes 340 and 900 becomes 760.
  r.ancho = Math.min(760, Math.max(340, ancho === 0 ? 440 : ancho));
  const defectos: Registro = DEF;
  // A value outside its list goes back to the default, so what reaches the class names is one of
  // the known words. Booleans and texts are not covered by this loop.
  for (const k of Object.keys(LISTAS)) if (!enLista(LISTAS[k], r[k])) r[k] = defectos[k];
  return r as SeccionAcceso;
}

// ---- templates -----------------------------------------------------------

const x = (v: unknown): string => Landing.txt(v);

/**
 * The name must be a key of IC, since the lookup has no fallback. The picture takes its colour
 * from the surrounding text through currentColor and is hidden from screen readers, so the text
 * beside it has to carry the meaning.
 */
function icono(n: string): string {
  return `<svg class="vxa-ic" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${IC[n]}"/></svg>`;
}

/**
 * What campo needs to print one form field. etiqueta and ayuda are texts that pass through x,
 * while valor and extra are written into the tag as they are: valor holds a template mark and
 * extra holds ready-made attributes.
 */
interface Campo {
  /**
   * Used as both the id and the name of the input. The name is what revisar searches for, so a
   * required field cannot be renamed here alone.
   */
  id: string;
  tipo: string;
  etiqueta: string;
  icono: string;
  valor?: string;
  extra: string;
  opcional?: boolean;
  /**
   * Marks a half-row field with the class vxa-m. The stylesheet decides from the panel's width
   * whether two of them really share a row.
   */
  medio: boolean;
  ayuda?: string;
}

/**
 * Builds the input first and its label after it, inside one box, with the optional help text below
 * the box. A CSS sibling selector can reach forward from the input to the label but not backwards,
 * so the two must keep this order.
 */
function campo(s: SeccionAcceso, c: Campo): string {
  const etiqueta = x(c.etiqueta);
  // With labels inside, the placeholder carries the label's text, except for floating fields,
  // where the label itself sits in the box. In the other cases it is a single space, because
  // :placeholder-shown needs a placeholder that is not empty to tell an empty field from a filled
  // one.
  const pista =
    s.etiquetas === "dentro" && s.campos !== "flotante" ? etiqueta + (c.opcional ? " (opcional)" : "") : " ";
  const idAyuda = `${c.id}-ayuda`;
  const input = [
    `<input type="${c.tipo}" id="${c.id}" name="${c.id}"`,
    c.valor ? ` value="${c.valor}"` : "",
    ` placeholder="${pista}"`,
    c.ayuda !== undefined ? ` aria-describedby="${idAyuda}"` : "",
    c.extra ? ` ${c.extra}` : "",
    ">",
  ].join("");
  const label = `<label for="${c.id}">${etiqueta}${c.opcional ? " <small>(opcional)</small>" : ""}</label>`;
  // The test is against undefined, as it is for aria-describedby above, so the attribute and the
  // element it points to appear or vanish together. An empty help text still prints both.
  const ayuda = c.ayuda !== undefined ? `\n<small class="vxa-ayuda" id="${idAyuda}">${x(c.ayuda)}</small>` : "";
  return (
    `<div class="vxa-campo${c.medio ? " vxa-m" : ""}"><div class="vxa-caja">` +
    `${s.iconos ? icono(c.icono) : ""}${input}${label}</div>${ayuda}</div>`
  );
}

/**
 * Returns an empty string when section titles are off; formulario filters it out, so no blank line
 * is left in the form.
 */
const seccion = (s: SeccionAcceso, texto: string) => (s.secciones ? `<p class="vxa-seccion">${x(texto)}</p>` : "");

/**
 * Messages shared by the access pages. An error takes the place of the notices instead of joining
 * them. The alert role makes screen readers announce it at once, while status waits for a pause.
 */
const AVISOS =
  '{% if error %}<p class="vxa-aviso vxa-aviso-error" role="alert">{{ error }}</p>' +
  '{% else %}{% for aviso in avisos %}<p class="vxa-aviso vxa-aviso-{{ aviso.tipo }}" role="status">{{ aviso.texto }}</p>{% endfor %}{% endif %}';

const LINEA = "=".repeat(69);
/**
 * Class prefix and the setting that completes it: a diseno of lateral gives vxa-d-lateral. These
 * prefixes are the contract with the selectors in the stylesheet, so both sides must change
 * together.
 */
const OPCIONES: ReadonlyArray<readonly [string, keyof SeccionAcceso]> = [
  ["vxa-d-", "diseno"],
  ["vxa-f-", "fondo"],
  ["vxa-c-", "campos"],
  ["vxa-t-", "tarjeta"],
  ["vxa-b-", "boton"],
  ["vxa-bf-", "botonForma"],
  ["vxa-col-", "columnas"],
  ["vxa-s-", "tamano"],
  ["vxa-e-", "etiquetas"],
  ["vxa-al-", "alineacion"],
  ["vxa-ba-", "botonAncho"],
  ["vxa-fo-", "foco"],
];

/**
 * Returns the decorative side panel. It is hidden from screen readers, so its heading does not
 * compete with the h1 of the form. The last branch serves ventajas and is the fallback as well.
 * Store data stays as template marks that are filled in when the page is rendered.
 */
function arte(s: SeccionAcceso): string {
  const t = s.t;
  let dentro: string;
  if (s.arte === "marca") {
    dentro =
      '<div class="vxa-arte-logo">{% if tienda.logo %}<img src="{{ tienda.logo }}" alt="" width="120" height="120">{% else %}<span>{{ tienda.inicial }}</span>{% endif %}</div>\n' +
      "<h2>{{ tienda.nombre }}</h2>\n{% if tienda.lema %}<p>{{ tienda.lema }}</p>{% endif %}";
  } else if (s.arte === "frase") {
    dentro = `<blockquote>${x(t.frase)}</blockquote>\n<p>— {{ tienda.nombre }}</p>`;
  } else if (s.arte === "formas") {
    dentro = '<div class="vxa-anillos"><i></i><i></i><i></i></div>';
  } else {
    const punto = (ic: string, k: TextoAcceso) => `<li>${icono(ic)}<span>${x(t[k])}</span></li>`;
    dentro =
      `<h2>${x(t.arteTitulo)}</h2>\n<p>${x(t.arteSub)}</p>\n` +
      `<ul>\n${punto("rayo", "v1")}\n${punto("escudo", "v2")}\n${punto("capas", "v3")}\n</ul>`;
  }
  return `<aside class="vxa-arte vxa-arte-${s.arte}" aria-hidden="true"><div class="vxa-arte-in">\n${dentro}\n</div></aside>`;
}

/**
 * Wraps a page's body in the shared frame: root classes, background layers, brand, links and art.
 * The pieces are collected in document order and joined with line breaks, so the opening and
 * closing tags pushed here must stay balanced. pagina is used for the header comment and to leave
 * out the recovery link.
 */
function marco(s: SeccionAcceso, pagina: string, cuerpo: string): string {
  const t = s.t;
  // Gives the root one class per row of OPCIONES. The default settings start as vxa vxa-d-dividido
  // vxa-f-aurora, and the switches below add their own classes.
  const clases = ["vxa", ...OPCIONES.map(([p, k]) => p + s[k])];
  if (s.animar) clases.push("vxa-anima");
  if (s.iconos) clases.push("vxa-con-iconos");
  if (s.movilCompleto) clases.push("vxa-movil-completo");
  // This header is a template comment, so it does not reach the rendered page. The marks it
  // mentions do not count for revisar either, because sinComentarios removes the comment before
  // the search.
  const partes: string[] = [
    `{# ${LINEA}`,
    `${pagina}.html · generada con Vazar ED Uridar.`,
    `Obligatorio y presente: {{ form.accion }} y {{ form.csrf }}${pagina === "verificar" ? " y {{ form.reenviar }}" : ""}.`,
    "Sin JavaScript propio.",
    `${LINEA} #}`,
    `<div class="${clases.join(" ")}">`,
  ];
  // The decoration marks ride along with the settings, as a key no field declares.
  const conMarcas: Registro = s;
  const ad = conMarcas._adornos;
  // Anything but a string gives no marks. They go in before main, as direct children of the root,
  // and are written without passing through x because they are HTML.
  const marcas = esRegistro(ad) && typeof ad.acceso === "string" ? ad.acceso : "";
  if (marcas) partes.push(marcas);
  // Both conditions matter: the image background may be chosen before a file is, and the tag would
  // then point at no picture. It loads eagerly and with high priority because it fills the first
  // view.
  if (s.fondo === "imagen" && s.imagen)
    partes.push(
      `<img class="vxa-foto" src="{{ tema.assets }}/${x(s.imagen)}" alt="" loading="eager" fetchpriority="high" width="1920" height="1080">`,
    );
  if (s.formas) partes.push('<div class="vxa-formas" aria-hidden="true"><i></i><i></i><i></i></div>');
  partes.push('<main class="vxa-main">', '<section class="vxa-panel">');
  if (s.logo) {
    partes.push(
      '<a class="vxa-marca" href="{{ enlaces.inicio }}">' +
        '{% if tienda.logo %}<img src="{{ tienda.logo }}" alt="" width="40" height="40">{% else %}<span class="vxa-mono">{{ tienda.inicial }}</span>{% endif %}' +
        (s.ocultar.marcaNombre ? "" : "<b>{{ tienda.nombre }}</b>") +
        "</a>",
    );
  }
  partes.push(cuerpo);
  const enlaces: string[] = [];
  if (!s.ocultar.volver) enlaces.push(`<a href="{{ enlaces.inicio }}">${icono("volver")}${x(t.volver)}</a>`);
  // The verification page leaves out the recovery link whatever the setting says.
  if (!s.ocultar.recuperar && pagina !== "verificar")
    enlaces.push(`<a href="{{ enlaces.recuperar_pedido }}">${x(t.recuperar)}</a>`);
  // Added without a condition here, because whether the store has terms is known when the template
  // is rendered. The list therefore holds at least this entry.
  enlaces.push('{% if enlaces.terminos %}<a href="{{ enlaces.terminos }}">Términos</a>{% endif %}');
  partes.push(`<nav class="vxa-links" aria-label="Más opciones">\n${enlaces.join("\n")}\n</nav>`, "</section>");
  // The centrado, flotante and minimal designs have no art, so the arte setting has no effect on
  // them. The aside comes after the panel in the source and the stylesheet reorders it where
  // needed, which leaves the form first for keyboards and screen readers.
  if (s.diseno === "dividido" || s.diseno === "lateral" || s.diseno === "escenario") partes.push(arte(s));
  // The empty last piece makes the joined text end with a line break.
  partes.push("</main>", "</div>", "");
  return partes.join("\n");
}

function cabeza(s: SeccionAcceso, titulo: string, sub: string): string {
  return `<header class="vxa-cabeza"><h1>${x(titulo)}</h1>${s.ocultar.sub ? "" : `<p>${x(sub)}</p>`}</header>`;
}

const boton = (texto: string, ic: string) => `<button type="submit" class="vxa-btn">${x(texto)} ${icono(ic)}</button>`;
/**
 * The token mark goes inside the form so that it is sent along with the fields. Empty pieces, such
 * as a section title that is off or the phone field when it is disabled, are dropped before
 * joining.
 */
const formulario = (dentro: string[]) =>
  `<form class="vxa-form" method="post" action="{{ form.accion }}">\n{{ form.csrf }}\n${dentro.filter(Boolean).join("\n")}\n</form>`;

/**
 * Builds the sign-in template from raw settings. The password field has no valor, so what was
 * typed is not written back into the page after an error, while the email is.
 */
function entrar(a?: unknown, sinRegistro?: unknown): string {
  const s = completar(a);
  const t = s.t;
  // True for auto as well as dos: both mark their fields as half-row, and the stylesheet applies a
  // different width limit to each.
  const dos = s.columnas !== "una";
  const cuerpo = [
    cabeza(s, t.entrarTitulo, t.entrarSub),
    AVISOS,
    formulario([
      campo(s, {
        id: "email",
        tipo: "email",
        etiqueta: t.correo,
        icono: "correo",
        valor: "{{ valores.email }}",
        extra: 'autocomplete="email" inputmode="email" required autofocus',
        medio: dos,
      }),
      campo(s, {
        id: "password",
        tipo: "password",
        etiqueta: t.clave,
        icono: "clave",
        extra: 'autocomplete="current-password" required',
        medio: dos,
      }),
      boton(t.entrarBtn, "flecha"),
    ]),
  ];
  // The link to registration disappears when the caller passes exactly true or the setting hides
  // it; other values of sinRegistro, even truthy ones, keep it.
  if (sinRegistro !== true && !s.ocultar.cambio)
    cuerpo.push(`<p class="vxa-cambio">${x(t.sinCuenta)} <a href="{{ enlaces.registro }}">${x(t.crear)}</a></p>`);
  return marco(s, "entrar", cuerpo.join("\n"));
}

/**
 * Builds the registration template. The two password fields are half-row when there are columns or
 * when clavesJuntas asks for it, so they can be marked as a pair even in a one-column form. The
 * field names must agree with CAMPOS_OBLIGATORIOS.
 */
function registro(a?: unknown): string {
  const s = completar(a);
  const t = s.t;
  const dos = s.columnas !== "una";
  // Decides how the half fields add up. With a phone, the name takes a full row, then email and
  // phone pair, then the two passwords. Without it, the name becomes half-row and pairs with the
  // email, so no gap is left in the grid.
  const tel = !!s.telefono;
  // Gives undefined when help texts are off, which is the value campo takes as no help at all.
  const ayuda = (k: TextoAcceso) => (s.ayudas ? t[k] : undefined);
  const cuerpo = [
    cabeza(s, t.registroTitulo, t.registroSub),
    AVISOS,
    formulario([
      seccion(s, t.seccionDatos),
      campo(s, {
        id: "full_name",
        tipo: "text",
        etiqueta: t.nombre,
        icono: "usuario",
        valor: "{{ valores.nombre }}",
        extra: 'autocomplete="name" required autofocus',
        medio: dos && !tel,
      }),
      campo(s, {
        id: "email",
        tipo: "email",
        etiqueta: t.correo,
        icono: "correo",
        valor: "{{ valores.email }}",
        extra: 'autocomplete="email" inputmode="email" required',
        medio: dos,
        ayuda: ayuda("ayudaCorreo"),
      }),
      tel
        ? campo(s, {
            id: "phone",
            tipo: "tel",
            etiqueta: t.telefono,
            icono: "telefono",
            valor: "{{ valores.telefono }}",
            extra: 'autocomplete="tel" inputmode="tel"',
            opcional: true,
            medio: dos,
            ayuda: ayuda("ayudaTelefono"),
          })
        : "",
      seccion(s, t.seccionClave),
      campo(s, {
        id: "password",
        tipo: "password",
        etiqueta: t.clave,
        icono: "clave",
        extra: 'autocomplete="new-password" required minlength="8"',
        medio: dos || !!s.clavesJuntas,
        ayuda: ayuda("ayudaClave"),
      }),
      campo(s, {
        id: "password_confirm",
        tipo: "password",
        etiqueta: t.confirmar,
        icono: "clave",
        extra: 'autocomplete="new-password" required minlength="8"',
        medio: dos || !!s.clavesJuntas,
      }),
      '<p class="vxa-legal">Al crear tu cuenta aceptas los {% if enlaces.terminos %}<a href="{{ enlaces.terminos }}">términos y condiciones</a>{% else %}términos de la tienda{% endif %}.</p>',
      boton(t.registroBtn, "flecha"),
    ]),
  ];
  if (!s.ocultar.cambio)
    cuerpo.push(`<p class="vxa-cambio">${x(t.conCuenta)} <a href="{{ enlaces.entrar }}">${x(t.entrar)}</a></p>`);
  return marco(s, "registro", cuerpo.join("\n"));
}

function verificar(a?: unknown): string {
  const s = completar(a);
  const t = s.t;
  // The header is written out here instead of through cabeza, because it adds the envelope and the
  // address the code went to; hiding subtitles therefore does not affect this page. Sending
  // another code and using another email are forms of their own, placed after the main one because
  // HTML forms cannot be nested, and each carries its own token mark.
  const cuerpo = [
    `<header class="vxa-cabeza"><span class="vxa-sobre">${icono("correo")}</span><h1>${x(t.verificarTitulo)}</h1>` +
      `<p>${x(t.verificarSub)} Lo enviamos a <b>{{ verificacion.correo }}</b> y vale {{ verificacion.minutos }} minutos.</p></header>`,
    AVISOS,
    formulario([
      '<div class="vxa-campo vxa-campo-codigo"><div class="vxa-caja">' +
        '<input type="text" id="code" name="code" class="vxa-codigo" data-vd-codigo data-digitos="{{ verificacion.digitos }}" inputmode="numeric" autocomplete="one-time-code" required placeholder=" ">' +
        '<label for="code">Código de verificación</label></div></div>',
      boton(t.verificarBtn, "check"),
    ]),
    '<div class="vxa-otros">\n' +
      '<form method="post" action="{{ form.reenviar }}">{{ form.csrf }}<button type="submit" class="vxa-link-btn" data-vd-reenviar data-espera="{{ verificacion.espera }}">Enviar otro código</button></form>\n' +
      '<form method="post" action="{{ form.salir }}">{{ form.csrf }}<button type="submit" class="vxa-link-btn">Usar otro correo</button></form>\n' +
      "</div>",
  ];
  return marco(s, "verificar", cuerpo.join("\n"));
}

// ---- required marks -------------------------------------------------------

const CAMPOS_OBLIGATORIOS: Readonly<Record<string, readonly string[]>> = {
  "entrar.html": ["email", "password"],
  "registro.html": ["full_name", "email", "password", "password_confirm"],
  "verificar.html": ["code"],
};

function sinComentarios(texto: string): string {
  // Template comments go first, then HTML ones. The lazy match stops at the nearest end, so a mark
  // standing between two comments survives. A required mark that was commented out would otherwise
  // count as present.
  return texto.replace(/\{#[\s\S]*?#\}/g, "").replace(/<!--[\s\S]*?-->/g, "");
}

/**
 * Returns what a template lacks, in a form that can be shown to the user; an empty list means
 * nothing required is missing. A template that is not a string counts as empty: for verificar.html
 * that reports the three marks and the code field, four entries in total.
 */
function revisar(archivo: unknown, plantilla: unknown): string[] {
  const texto = sinComentarios(typeof plantilla === "string" ? plantilla : "");
  const falta: string[] = [];
  const marcas = ["{{ form.accion }}", "{{ form.csrf }}"];
  if (archivo === "verificar.html") marcas.push("{{ form.reenviar }}");
  // The comparison is literal, spaces included, so a mark written as {{form.csrf}} is reported as
  // missing.
  for (const m of marcas) if (!texto.includes(m)) falta.push(m);
  // Object.hasOwn keeps inherited names such as constructor from being taken for a file. Unknown
  // files are checked for the two general marks alone.
  const campos =
    typeof archivo === "string" && Object.hasOwn(CAMPOS_OBLIGATORIOS, archivo) ? CAMPOS_OBLIGATORIOS[archivo] : [];
  // Accepts single or double quotes. The closing quote is needed: without it, password_confirm
  // would also satisfy the search for password. The names come from the fixed table and hold no
  // special characters, so they need no escaping in the expression.
  for (const c of campos) if (!new RegExp(`name=["']${c}["']`).test(texto)) falta.push(`el campo "${c}"`);
  return falta;
}

/**
 * Completes the settings before building the rules, because accesoCss relies on the width already
 * being in range.
 */
function css(a: unknown, P: string): string {
  return accesoCss(completar(a), P);
}

export const Acceso = {
  PAGINAS,
  DEF,
  DISENOS,
  LISTAS,
  RECETAS,
  IC,
  completar,
  entrar,
  registro,
  verificar,
  revisar,
  css,
};

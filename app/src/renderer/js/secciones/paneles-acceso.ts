// The Acceso section: the sign-in, sign-up and verification pages, and the
// commands its markup carries.

import { enLista, esRegistro, poner, propio, type Registro } from "../ayudas/comun";
import { FONDOS_DIBUJADOS } from "../datos/paneles-datos";
import { Acceso, type SeccionAcceso } from "../generadores/acceso";
import { UI } from "../kit/ui";
import { type DocumentoTema, Modelo } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { MINI_ACCESO, MINI_RECETA } from "./paneles-dibujos";
import { avisoCaja, botonAncho, type Control, conPieza, controles, nota, piezas, si, textosDe } from "./paneles-marco";
import type { Accion, Orden } from "./paneles-ordenes";

/** The access section as the document holds it; a loaded file may lack any field. */
type Pantallas = Partial<SeccionAcceso>;

/**
 * Each option is a stored value followed by its label. The values `zona` and `imagen` are also
 * tested elsewhere: the first entry of ARTE appears on `acceso.fondo=zona` and the upload button
 * in grupoFondo on `acceso.fondo=imagen`, so renaming one here means renaming it there too.
 */
const FONDO: readonly Control[] = [
  {
    k: "seg",
    ruta: "acceso.fondo",
    etiqueta: "Fondo",
    envuelve: true,
    ops: [...FONDOS_DIBUJADOS, ["zona", "Foto de Fondos"], ["imagen", "Mi imagen"]],
  },
];

/**
 * Kept apart from FONDO so that grupoFondo can put the image button between the two lists.
 */
const ARTE: readonly Control[] = [
  { k: "ayuda", si: "acceso.fondo=zona", html: "Usa la foto de la zona <b>Acceso</b> de la sección Fondos." },
  {
    k: "seg",
    ruta: "acceso.arte",
    etiqueta: "Panel de arte (en Dividido, Lateral y Escenario)",
    envuelve: true,
    ops: [
      ["ventajas", "Ventajas"],
      ["marca", "Logo grande"],
      ["frase", "Frase"],
      ["formas", "Anillos"],
    ],
  },
  { k: "sw", ruta: "acceso.formas", etiqueta: "Luces que flotan en el fondo", ayuda: "Solo en pantallas grandes" },
];

/**
 * The condition on `clavesJuntas` repeats the value `una` from the columns control above it. With
 * `dos` or `auto` chosen, that switch is not offered.
 */
const ORGANIZACION: readonly Control[] = [
  {
    k: "seg",
    ruta: "acceso.columnas",
    etiqueta: "Columnas",
    ayuda: 'En el teléfono siempre es una columna. "Dos si caben" pasa a una sola cuando el formulario es angosto.',
    ops: [
      ["una", "Una"],
      ["dos", "Dos"],
      ["auto", "Dos si caben"],
    ],
  },
  {
    k: "sw",
    si: "acceso.columnas=una",
    ruta: "acceso.clavesJuntas",
    etiqueta: "Contraseña y confirmación lado a lado",
    ayuda: "Solo en Registro",
  },
  {
    k: "seg",
    ruta: "acceso.tamano",
    etiqueta: "Tamaño",
    ops: [
      ["compacto", "Compacto"],
      ["normal", "Normal"],
      ["grande", "Grande"],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.etiquetas",
    etiqueta: "Etiquetas",
    ayuda: 'Con "Etiqueta flotante" en Campos, la etiqueta siempre flota.',
    ops: [
      ["arriba", "Arriba del campo"],
      ["dentro", "Dentro del campo"],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.alineacion",
    etiqueta: "Alineación del título",
    ops: [
      ["izquierda", "Izquierda"],
      ["centro", "Centro"],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.botonAncho",
    etiqueta: "Botón",
    envuelve: true,
    ops: [
      ["completo", "Ancho completo"],
      ["izquierda", "Izq."],
      ["centro", "Centro"],
      ["derecha", "Der."],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.foco",
    etiqueta: "Al escribir",
    ops: [
      ["anillo", "Anillo"],
      ["brillo", "Brillo"],
      ["linea", "Línea"],
    ],
  },
  {
    k: "sw",
    ruta: "acceso.secciones",
    etiqueta: "Separar el registro en secciones",
    ayuda: '"Tus datos" y "Tu contraseña"',
  },
  {
    k: "sw",
    ruta: "acceso.ayudas",
    etiqueta: "Textos de ayuda bajo los campos",
    ayuda: 'Por ejemplo "Mínimo 8 caracteres"',
  },
  {
    k: "sw",
    ruta: "acceso.movilCompleto",
    etiqueta: "En el teléfono, a pantalla completa",
    ayuda: "Sin márgenes ni tarjeta flotando",
  },
];

/**
 * The `radio` values are numbers, unlike the other choices here, and -1 means the theme's own
 * rounding, which keeps 0 free for square corners. The width slider runs from 340 to 760 in steps
 * of 10, even with two columns, where the help text gives 560 as the floor.
 */
const TARJETA: readonly Control[] = [
  {
    k: "seg",
    ruta: "acceso.tarjeta",
    etiqueta: "Tarjeta",
    envuelve: true,
    ops: [
      ["solida", "Sólida"],
      ["vidrio", "Vidrio"],
      ["borde", "Borde degradado"],
      ["neon", "Neón"],
      ["sin", "Sin tarjeta"],
    ],
  },
  {
    k: "rango",
    ruta: "acceso.ancho",
    etiqueta: "Ancho del formulario",
    min: 340,
    max: 760,
    paso: 10,
    fmt: "px",
    ayuda: "En dos columnas nunca baja de 560px.",
  },
  {
    k: "seg",
    ruta: "acceso.radio",
    etiqueta: "Redondez",
    ops: [
      [-1, "Del tema"],
      [0, "0"],
      [10, "10"],
      [18, "18"],
      [28, "28"],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.campos",
    etiqueta: "Campos",
    envuelve: true,
    ops: [
      ["caja", "Caja"],
      ["relleno", "Relleno"],
      ["subrayado", "Subrayado"],
      ["pildora", "Píldora"],
      ["flotante", "Etiqueta flotante"],
    ],
  },
  { k: "sw", ruta: "acceso.iconos", etiqueta: "Iconos dentro de los campos" },
  {
    k: "seg",
    ruta: "acceso.boton",
    etiqueta: "Botón",
    ops: [
      ["degradado", "Degradado"],
      ["solido", "Sólido"],
      ["contorno", "Contorno"],
      ["neon", "Neón"],
    ],
  },
  {
    k: "seg",
    ruta: "acceso.botonForma",
    etiqueta: "Forma del botón",
    ops: [
      ["tema", "Del tema"],
      ["pildora", "Píldora"],
      ["recto", "Recto"],
    ],
  },
];

/** The pieces of `ocultar` that the owner may hide, with their switch labels. */
const PIEZAS: readonly (readonly [string, string])[] = [
  ["marcaNombre", "Nombre junto al logo"],
  ["sub", "Frase bajo el título"],
  ["cambio", "Enlace entre entrar y crear cuenta"],
  ["volver", '"Volver a la tienda"'],
  ["recuperar", '"Recuperar mi pedido"'],
];

/**
 * Must stay above TEXTOS, which calls it while the module loads; a `const` read before its line
 * has run throws.
 */
const t = textosDe("acceso.t");

const TEXTOS: readonly Control[] = [
  t("entrarTitulo", "Título de Entrar"),
  t("entrarSub", "Frase de Entrar", true),
  t("entrarBtn", "Botón de Entrar"),
  t("registroTitulo", "Título de Registro"),
  t("registroSub", "Frase de Registro", true),
  t("registroBtn", "Botón de Registro"),
  t("verificarTitulo", "Título de Verificar"),
  t("verificarSub", "Frase de Verificar", true),
  t("arteTitulo", "Título del arte"),
  t("arteSub", "Frase del arte", true),
  t("v1", "Ventaja 1"),
  t("v2", "Ventaja 2"),
  t("v3", "Ventaja 3"),
  t("frase", 'Frase grande (arte "Frase")'),
  { k: "par", a: t("correo", "Etiqueta correo"), b: t("clave", "Etiqueta contraseña") },
  { k: "par", a: t("nombre", "Etiqueta nombre"), b: t("telefono", "Etiqueta teléfono") },
  { k: "par", a: t("confirmar", "Etiqueta confirmar"), b: t("seccionDatos", "Sección 1") },
  t("seccionClave", "Sección 2"),
  t("ayudaCorreo", "Ayuda del correo"),
  t("ayudaClave", "Ayuda de la contraseña"),
  t("ayudaTelefono", "Ayuda del teléfono"),
];

// ---- render ---------------------------------------------------------------

function grupoModo(extras: Registro<string>): string {
  const modos: [string, string][] = [
    ["nucleo", "De la tienda"],
    ["editor", "Diseñarlas aquí"],
  ];
  // The third choice is offered just when the document's extras hold imported screens, so nobody
  // can pick a mode with nothing behind it.
  if (Modelo.accesoImportado(extras)) modos.push(["importada", "Las importadas"]);
  return UI.grupo("Qué pantallas usa el tema", UI.seg("acceso.modo", modos), { icono: "candado" });
}

function grupoVer(editor: boolean): string {
  // Uses a hook instead of a document path: a click goes to the `data-acceso-pag` command below,
  // which moves the preview and leaves the access record as it is.
  const fila = UI.seg({ gancho: "data-acceso-pag" }, [
    ["entrar", "Entrar"],
    ["registro", "Registro"],
    ["verificar", "Verificar"],
  ]);
  const error = editor
    ? UI.sw("acceso.simularError", "Simular un error", 'Para ver cómo se ve el aviso de "contraseña incorrecta"')
    : "";
  return UI.grupo("Ver", fila + error, { icono: "ojo" });
}

function grupoFondo(a: Pantallas, T: DocumentoTema): string {
  // A loaded document may have no assets, and `Object.hasOwn` throws on undefined, so an empty
  // record stands in.
  const assets = esRegistro(T.assets) ? T.assets : {};
  // A name in `imagen` counts only if the document still holds that asset. With `imagen` set to
  // "a.webp" and no such key in assets, the button reads "Elegir imagen de fondo", as if none had
  // been chosen.
  const hay = typeof a.imagen === "string" && Object.hasOwn(assets, a.imagen);
  const boton = botonAncho([["data-acceso-img", ""]], "subir", hay ? "Cambiar la imagen" : "Elegir imagen de fondo");
  return UI.grupo("Fondo y arte", controles(FONDO) + si("acceso.fondo=imagen", boton) + controles(ARTE), {
    icono: "imagen",
    plegable: true,
    abierto: true,
  });
}

function grupoRecetas(): string {
  // `v` carries the recipe's id, the same id the `data-acceso-receta` command looks up in
  // `Acceso.RECETAS`.
  const cartas = Acceso.RECETAS.map((r) => ({ v: r.id, t: r.t, d: r.d, mini: propio(MINI_RECETA, r.id) }));
  return UI.grupo(
    "Formulario listo",
    UI.galeria({ gancho: "data-acceso-receta" }, cartas, "dos-col") +
      `<div class="ayuda">Un clic arma el formulario; después retócalo abajo.</div>`,
    { icono: "varita", nota: `${Acceso.RECETAS.length} recetas` },
  );
}

function grupoMuestra(a: Pantallas): string {
  // The logo and phone switches write fields of their own, while the pieces in between share the
  // single `ocultar` value. They therefore go through the `data-acceso-ver` hook, and its command
  // must check against the same PIEZAS list.
  const cuerpo =
    UI.sw("acceso.logo", "Logo de la tienda arriba") +
    piezas("data-acceso-ver", PIEZAS, a.ocultar) +
    UI.sw("acceso.telefono", "Pedir teléfono en el registro (opcional para el cliente)") +
    nota("candado", "Correo, contraseña y el enlace a <b>Términos</b> son fijos.");
  return UI.grupo("Qué se muestra", cuerpo, { icono: "ojo", plegable: true, abierto: false });
}

const SEGURO =
  "<b>Seguro y obligatorio incluido.</b> Cada formulario lleva siempre su token de seguridad, su dirección y los nombres de campo que lee la tienda; no se pueden quitar ni cambiar. Las pantallas no llevan scripts propios.";

function render(T: DocumentoTema): string {
  // Anything that is not a record becomes an empty one, so the groups can read fields without
  // checks. The mode is then not `editor`, and the panel shows just the mode choice, the page
  // choice and the closing notice.
  const a: Pantallas = esRegistro(T?.acceso) ? T.acceso : {};
  const extras = esRegistro(T?.extras) ? T.extras : {};
  const editor = a.modo === "editor";
  const cuerpo = [grupoModo(extras), grupoVer(editor)];
  if (editor) {
    // The `t` unpacked here is the design's title and hides the module's text helper of the same
    // name inside this callback.
    const disenos = Acceso.DISENOS.map(([v, t, d]) => ({ v, t, d, mini: propio(MINI_ACCESO, v) }));
    cuerpo.push(
      UI.grupo("Diseño", UI.galeria("acceso.diseno", disenos, "dos-col"), {
        icono: "estilos",
        nota: `${Acceso.DISENOS.length} diseños`,
      }),
      grupoFondo(a, T),
      grupoRecetas(),
      UI.grupo("Organización del formulario", controles(ORGANIZACION), {
        icono: "maqueta",
        plegable: true,
        abierto: true,
      }),
      UI.grupo("Tarjeta, campos y botón", controles(TARJETA), { icono: "id", plegable: true, abierto: true }),
      grupoMuestra(a),
      UI.grupo("Textos", controles(TEXTOS), { icono: "letra", plegable: true, abierto: false }),
      UI.grupo(
        "Animación",
        UI.sw("acceso.animar", "Animar la entrada", "La tarjeta y su contenido entran en cascada"),
        { icono: "chispa", plegable: true, abierto: false },
      ),
    );
  }
  // Outside the `if`, so the notice closes the panel in every mode.
  cuerpo.push(avisoCaja("escudo", SEGURO));
  return cuerpo.join("");
}

// ---- commands ---------------------------------------------------------------

const enAcceso = () => enLista(Acceso.PAGINAS, Vista.paginaActual());

const clics: Readonly<Record<string, Orden>> = {
  "data-acceso-img": (_v, _el, app) => app.imagenes.elegir("acceso"),
  "data-acceso-pag": (pagina, _el, app) => {
    // The value comes from the markup, so a page that is not in `Acceso.PAGINAS` is ignored.
    if (enLista(Acceso.PAGINAS, pagina)) app.ir(pagina);
  },
  "data-acceso-receta": (id, _el, app) => {
    const receta = Acceso.RECETAS.find((r) => r.id === id);
    // Leaves before anything is written, so an unknown id changes nothing.
    if (!receta) return;
    // Spreading an absent `acceso` gives an empty object, so a recipe also works on a document
    // without that section.
    const a = { ...app.T.acceso };
    // The recipe is laid over the current settings: fields it does not name keep the owner's
    // values.
    for (const [k, v] of Object.entries(receta.set)) poner(a, k, v);
    app.T.acceso = Acceso.completar(a);
    // Someone already viewing an access page stays on it; from any other page the preview moves to
    // the sign-up form, so the result can be seen.
    if (!enAcceso()) app.ir("registro");
    // A recipe can alter many controls at once, so the panel has to be redrawn to show their new
    // values.
    app.cambio({ repintar: true });
    UI.toast(`Formulario <b>${UI.esc(receta.t)}</b> aplicado`);
  },
};

const entradas: Readonly<Record<string, Orden>> = {
  "data-acceso-ver": (clave, el, app) => {
    // `conPieza` works out the new `ocultar` from the current one, the piece's key and the switch.
    // When it gives nothing back, the command stops with the document unchanged.
    const ocultar = conPieza(app.T.acceso?.ocultar, PIEZAS, clave, el);
    if (!ocultar) return;
    // Builds a new record instead of writing into the old one, so whoever still holds the previous
    // record keeps its values.
    app.T.acceso = { ...app.T.acceso, ocultar } as DocumentoTema["acceso"];
    app.verAcceso();
    // No repaint is asked for, since the switch that was used already shows its new state.
    app.cambio();
  },
};

const acciones: Readonly<Record<string, Accion>> = {};

export const PanelAcceso = { render, clics, entradas, acciones };

// The sixteen sections of the side panel, in rail order. Each section's form
// and its command tables come from its own part.
import { propio } from "../ayudas/comun";
import { SERVICIO_FUENTES } from "../datos/paneles-datos";
import { PanelAcceso } from "./paneles-acceso";
import { PanelAdornos, PanelFondos } from "./paneles-adornos-ordenes";
import { SECCIONES_CODIGO } from "./paneles-codigo";
import { SECCIONES_DISENO } from "./paneles-diseno";
import { PanelEfectos } from "./paneles-efectos-ordenes";
import { PanelInicio } from "./paneles-inicio";
import { PanelMenus } from "./paneles-menus-ordenes";
import type { Seccion } from "./paneles-ordenes";
import { PanelMovimiento, PanelPiezas } from "./paneles-piezas";

/**
 * Joins two tables into the frozen list of sections that the side panel works from. One table maps
 * an id to a section's form and commands, brought in from the section modules; the other holds the
 * rail order and the texts shown for each id. `seccionDe` links them while the module loads, and
 * each result carries the form, the command tables and the texts in one object. Adding a section
 * therefore takes an entry in both tables under the same id.
 */
export interface SeccionEditor extends Seccion {
  /**
   * The key shared by a row and its section, and the name other code passes to open it, as in the
   * `data-ir="efectos"` link of the motion form.
   */
  readonly id: string;
  readonly nombre: string;
  /**
   * An icon name, separate from the id: `identidad` uses `id` and `inicio` uses `escritorio`.
   */
  readonly icono: string;
  readonly kicker: string;
  readonly titulo: string;
  readonly nota: string;
}

/** The sections by id. */
const SECCIONES: Readonly<Record<string, Seccion>> = {
  ...SECCIONES_DISENO,
  menus: PanelMenus,
  ...SECCIONES_CODIGO,
  piezas: PanelPiezas,
  movimiento: PanelMovimiento,
  efectos: PanelEfectos,
  adornos: PanelAdornos,
  fondos: PanelFondos,
  inicio: PanelInicio,
  acceso: PanelAcceso,
};

/** A row is drawn by its own section: a row without one is a slip, caught when the page loads. */
function seccionDe(id: string): Seccion {
  const seccion = propio(SECCIONES, id);
  // Runs while `S` is being built, so a row spelt `fondo` instead of `fondos` stops the module
  // from loading. The reverse raises nothing: a section without a row is simply absent from `S`.
  if (!seccion) throw new Error(`La fila «${id}» no tiene sección`);
  return seccion;
}

/** Rows of id, rail label, icon, kicker, title and note. */
const FILAS: readonly (readonly [string, string, string, string, string, string])[] = [
  [
    "estilos",
    "Estilos",
    "estilos",
    "Empezar",
    "Estilos de partida",
    "Elige una base y personalízala. Nada se pierde: siempre puedes deshacer.",
  ],
  [
    "identidad",
    "Identidad",
    "id",
    "theme.json",
    "Identidad del tema",
    "Así lo verá el dueño de la tienda en su panel.",
  ],
  [
    "color",
    "Color",
    "paleta",
    "colors",
    "La paleta",
    "Cinco colores. La tienda calcula con ellos unas 60 variables: bordes, estados, textos apagados y más.",
  ],
  [
    "tipo",
    "Letra",
    "letra",
    "font · display",
    "Tipografía",
    `Cualquier familia de ${SERVICIO_FUENTES}. La tienda la descarga sola.`,
  ],
  [
    "forma",
    "Forma",
    "forma",
    "radius · surface · depth",
    "Forma y materia",
    "Estos ejes rediseñan la tienda entera sin una línea de CSS.",
  ],
  ["maqueta", "Maqueta", "maqueta", "layout", "La maqueta", "Dónde va cada cosa, en escritorio y en el teléfono."],
  [
    "menus",
    "Menús",
    "menu",
    "lateral · barra · abajo",
    "Menús",
    "Diseños completos: cambian la forma, la estructura y el movimiento de los menús, no solo su color.",
  ],
  [
    "inicio",
    "Inicio",
    "escritorio",
    "templates/inicio.html",
    "Portada (landing)",
    "La página que ve quien llega a la tienda sin cuenta. Diseñada por bloques, sin escribir código.",
  ],
  [
    "acceso",
    "Acceso",
    "candado",
    "entrar · registro · verificar",
    "Entrar y crear cuenta",
    "Las pantallas de iniciar sesión, crear cuenta y verificar el correo, diseñadas a tu gusto.",
  ],
  [
    "piezas",
    "Piezas",
    "ojo",
    "mostrar · ocultar · lápiz",
    "Piezas de la tienda",
    "Decide qué se ve, cuándo y para quién. Y con el lápiz, cambia cualquier pieza tocándola en la vista.",
  ],
  [
    "movimiento",
    "Movimiento",
    "rayo",
    "animaciones",
    "Movimiento",
    "Animaciones para toda la tienda. Se apagan solas si alguien pidió menos movimiento en su sistema.",
  ],
  [
    "efectos",
    "Efectos",
    "chispa",
    "theme.css · sin código",
    "Diseño y efectos",
    "Cada decisión escribe CSS limpio que cumple las reglas de la tienda.",
  ],
  [
    "adornos",
    "Adornos",
    "varita",
    "imágenes sueltas · animaciones",
    "Adornos animados",
    "Imágenes PNG y formas que se pegan a la barra, al menú, a las tarjetas o a la portada, y se mueven solas.",
  ],
  [
    "fondos",
    "Fondos",
    "imagen",
    "fondos · assets",
    "Fotos de fondo",
    "Una imagen por zona, con su velo para que el texto se siga leyendo. Las optimizo a WebP solas.",
  ],
  [
    "codigo",
    "Código",
    "codigo",
    "theme.css · vars",
    "Código (opcional)",
    "No hace falta tocar nada aquí. Es para quien quiera ir más lejos.",
  ],
  [
    "exportar",
    "Exportar",
    "paquete",
    "zip",
    "Exportar el tema",
    "Reviso las reglas de la tienda y empaqueto todo listo para subir.",
  ],
];

/**
 * The order of FILAS becomes the order of `S`. The section is spread first so that the row's own
 * id and texts win over any property of the same name. Freezing covers the list and each entry but
 * not what they refer to: the command tables are the same objects the section modules export, so a
 * change to one of those would show here too.
 */
export const S: readonly SeccionEditor[] = Object.freeze(
  FILAS.map(([id, nombre, icono, kicker, titulo, nota]) =>
    Object.freeze({ ...seccionDe(id), id, nombre, icono, kicker, titulo, nota }),
  ),
);

// The fields of the document's sub-records, each declared once: its values
// (a closed list) or its range and unit, and its default. The sub-record's
// type, its defaults and its lists of accepted values are read from here, and
// so are the panel's rows and the tests' sweeps.

/** A field with a closed list of values. */
export interface CampoLista {
  readonly valores: readonly string[];
  readonly defecto: string;
}
/** A number field: the control's range, step and unit (as the slider shows it). */
export interface CampoRango {
  readonly defecto: number;
  readonly min: number;
  readonly max: number;
  readonly paso: number;
  readonly unidad: string;
}
/** A field of any value of its default's kind. */
export interface CampoLibre {
  readonly defecto: string | number | boolean;
}
export type Campo = CampoLista | CampoRango | CampoLibre;
export type TablaCampos = Readonly<Record<string, Campo>>;

/** The value a field holds: one of its list, or any value of its default's kind. */
export type ValorCampo<C> = C extends { readonly valores: readonly (infer V)[] }
  ? V
  : C extends { readonly defecto: infer D }
    ? D extends number
      ? number
      : D extends string
        ? string
        : D extends boolean
          ? boolean
          : D
    : never;

/** The sub-record a field table describes. */
export type RegistroDe<T> = { -readonly [K in keyof T]: ValorCampo<T[K]> };

/** The lists of accepted values of a table's list fields, by field. */
export type ListasDe<T> = {
  readonly [K in keyof T as T[K] extends CampoLista ? K : never]: T[K] extends CampoLista ? T[K]["valores"] : never;
};

/** The sub-record of a table's defaults, a fresh object each call. */
export function defectos<T extends TablaCampos>(tabla: T): RegistroDe<T> {
  return Object.fromEntries(Object.entries(tabla).map(([k, c]) => [k, c.defecto])) as RegistroDe<T>;
}

/** The accepted values of each list field, in the table's order. */
export function listas<T extends TablaCampos>(tabla: T): ListasDe<T> {
  const r: Record<string, readonly string[]> = {};
  for (const [k, c] of Object.entries(tabla)) if ("valores" in c) r[k] = c.valores;
  return r as ListasDe<T>;
}

/** The field names of a table (or of its lists), in its order. */
export const claves = <T extends object>(tabla: T) => Object.keys(tabla) as (keyof T & string)[];

// ---- shape and type axes ------------------------------------------------------------

export const CAMPOS_EJES = {
  font: { defecto: "Manrope" },
  display: { defecto: "Sora" },
  radius: { defecto: 14, min: 2, max: 24, paso: 1, unidad: "px" },
  surface: { valores: ["glass", "solid", "flat"], defecto: "solid" },
  depth: { valores: ["none", "soft", "deep"], defecto: "soft" },
  texture: { valores: ["none", "grid", "mesh", "aurora"], defecto: "none" },
  edge: { valores: ["1px", "2px"], defecto: "1px" },
  tracking: { defecto: -0.02, min: -0.04, max: 0.01, paso: 0.005, unidad: "em" },
} as const satisfies TablaCampos;

// ---- colours -------------------------------------------------------------------------

export const CAMPOS_COLORES = {
  primary: { defecto: "#39FF6A" },
  secondary: { defecto: "#00D4A6" },
  bg: { defecto: "#050806" },
  surface: { defecto: "#0D140F" },
  text: { defecto: "#E9FFF0" },
} as const satisfies TablaCampos;

// ---- layout --------------------------------------------------------------------------

export const CAMPOS_MAQUETA = {
  menu: { valores: ["lateral", "superior", "minimo"], defecto: "lateral" },
  dock: { valores: ["flotante", "pegado", "iconos", "oculto"], defecto: "flotante" },
  productos: { valores: ["rejilla", "lista", "mosaico", "vitrina"], defecto: "rejilla" },
  densidad: { valores: ["normal", "comoda", "compacta"], defecto: "normal" },
  animaciones: { valores: ["suaves", "vivas", "ninguna"], defecto: "suaves" },
  imagenes: { valores: ["completa", "recorte"], defecto: "completa" },
} as const satisfies TablaCampos;

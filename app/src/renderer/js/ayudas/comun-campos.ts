// A sub-record's fields, each declared once by the part that owns it: its
// values (a closed list) or its range and unit, and its default. The
// sub-record's type, its defaults and its lists of accepted values are read
// from the table, and so are the panel's rows and the tests' sweeps.
import { comoRegistro, numero, propio } from "./comun";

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

/** The sub-record a field table describes, for records the loaders bring into range. */
export type RegistroDe<T> = { -readonly [K in keyof T]: ValorCampo<T[K]> };

/** A stored sub-record of a table: its fields are known, their values are checked where they are read. */
export type GuardadoDe<T> = { -readonly [K in keyof T]: unknown };

/** One label per value of a list field, in button order; a value left out fails the type check. */
export type EtiquetasDe<C extends CampoLista> = Readonly<Record<C["valores"][number], string>>;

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

/** The fields of a table that hold a colour: their default is a hex colour. */
export type ColoresDe<T> = {
  [K in keyof T]: T[K] extends { readonly defecto: `#${string}` } ? K : never;
}[keyof T] &
  string;

/** The number fields of a table, the ones a slider draws. */
export type RangosDe<T> = { [K in keyof T]: T[K] extends CampoRango ? K : never }[keyof T] & string;

const esColor = (c: Campo): boolean => typeof c.defecto === "string" && c.defecto.startsWith("#");
const esRango = (c: Campo): c is CampoRango => "min" in c;

/** The colour fields of a table, in its order. */
export const coloresDe = <T extends TablaCampos>(tabla: T): ColoresDe<T>[] =>
  claves(tabla).filter((k) => esColor(tabla[k])) as ColoresDe<T>[];

/** The number fields of a table with their ranges, in its order. */
export function rangosDe<T extends TablaCampos>(tabla: T): (readonly [RangosDe<T>, CampoRango])[] {
  const r: (readonly [RangosDe<T>, CampoRango])[] = [];
  for (const k of claves(tabla)) {
    const c = tabla[k];
    if (esRango(c)) r.push([k as RangosDe<T>, c]);
  }
  return r;
}

/** What the panel writes beside a field's control. */
export interface EtiquetaCampo {
  readonly etiqueta: string;
  readonly ayuda?: string;
}

/** The number fields of a table, each with its range and the label `etiquetas` gives it, in the table's order. */
export function rangosConEtiqueta<T extends TablaCampos>(
  tabla: T,
  etiquetas: Readonly<Record<RangosDe<T>, EtiquetaCampo>>,
): (readonly [RangosDe<T>, CampoRango, EtiquetaCampo])[] {
  return rangosDe(tabla).map(([k, c]) => [k, c, etiquetas[k]] as const);
}

/** A stored value of a number field, brought into its range; the default when it is no number. */
export function enRango(c: CampoRango, v: unknown): number {
  // Only a stored number counts: a text or null is no value the slider wrote.
  return numero(typeof v === "number" ? v : undefined, c.defecto, c.min, c.max);
}

/** Writes onto `destino` each number field of `tabla` as `guardado` holds it, brought into its range. */
export function tomarRangos<T extends TablaCampos>(destino: RegistroDe<T>, tabla: T, guardado: unknown): void {
  const salida: Record<string, unknown> = destino;
  for (const [k, c] of rangosDe(tabla)) salida[k] = enRango(c, propio(comoRegistro(guardado), k));
}

// The fields of the axes, colours and layout, each declared once: the
// document's type, its defaults, its accepted values and the panel's ranges
// are read from these tables.
import type { TablaCampos } from "../ayudas/comun-campos";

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

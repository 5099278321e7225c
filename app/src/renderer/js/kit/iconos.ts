// The editor's own icons: one stroked path per name on a 24 by 24 grid, drawn
// in the current text colour so that every context tints them itself.
import { esc, propio } from "../ayudas/comun";

/** Path data of each icon. */
const P: Readonly<Record<string, string>> = Object.freeze({
  brocha:
    "M14 10l5.8-5.8a1.6 1.6 0 0 1 2.3 2.3L16.3 12.3M11.4 10.7l4.2 4.2M11 11c-2.4-.6-4.6 1-5 3.4-.3 2-1 3.6-2.7 4.8 3.9 1.5 8.4.6 9.7-2.6.7-1.8.2-3.6-2-5.6z",
  estilos: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM17 14v6M14 17h6",
  id: "M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM8.5 8.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM5.8 16c.5-1.3 1.5-2 2.7-2s2.2.7 2.7 2M14 10h4M14 13.5h3",
  paleta:
    "M12 3a9 9 0 0 0 0 18c1.2 0 1.9-.8 1.9-1.8 0-1.3-1.1-1.8-1.1-3s.8-1.7 1.9-1.7H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3zM7.5 12h.01M9 7.8h.01M14 7h.01M17.2 10h.01",
  letra: "M5 7.5V5h14v2.5M12 5v14M9.5 19h5",
  forma: "M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3zM4 7.5l8 4.5 8-4.5M12 12v9",
  maqueta: "M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 9h16M9.5 9v11",
  chispa:
    "M10 3l1.6 4.9 4.9 1.6-4.9 1.6L10 16l-1.6-4.9-4.9-1.6 4.9-1.6L10 3zM18 14l.9 2.1 2.1.9-2.1.9L18 20l-.9-2.1L15 17l2.1-.9L18 14z",
  imagen:
    "M5 5h14a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17.5M15.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z",
  codigo: "M8 7l-5 5 5 5M16 7l5 5-5 5M13.5 4.5l-3 15",
  paquete: "M3 4h18v4H3zM4.5 8v11a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1V8M10 12h4",
  deshacer: "M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11",
  rehacer: "M15 14l5-5-5-5M20 9H9.5a5.5 5.5 0 0 0 0 11H13",
  dado: "M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zM8 8h.01M16 8h.01M12 12h.01M8 16h.01M16 16h.01",
  abrir: "M3 19V6a1 1 0 0 1 1-1h5l2 2h7a1 1 0 0 1 1 1v3M3 19l3-8h16l-3 8H3z",
  guardar: "M5 3h11l5 5v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM7.5 3v5h7V3M7 21v-7h10v7",
  descargar: "M12 3v12M7 10l5 5 5-5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4",
  escritorio: "M4 4h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM12 16v4M8 20h8",
  tableta:
    "M6 2.5h12A1.5 1.5 0 0 1 19.5 4v16a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5zM11 18.5h2",
  movil:
    "M8.5 2.5h7A1.5 1.5 0 0 1 17 4v16a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20V4a1.5 1.5 0 0 1 1.5-1.5zM11 5.5h2M11.5 18.5h1",
  menu: "M4 6.5h16M4 12h16M4 17.5h16",
  recargar: "M20 11a8 8 0 0 0-14.3-4.3L4 8.5M4 4v4.5h4.5M4 13a8 8 0 0 0 14.3 4.3l1.7-1.8M20 20v-4.5h-4.5",
  check: "M5 12.5l4.5 4.5L19 7",
  alerta: "M12 3.5 21.5 20h-19L12 3.5zM12 10v4.5M12 17.3v.1",
  error: "M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6",
  x: "M6 6l12 12M18 6 6 18",
  subir: "M12 15V3M7 8l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4",
  basura: "M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6",
  mas: "M12 5v14M5 12h14",
  varita: "M4 20 14.5 9.5M12.5 7.5l4 4M18 3v3.5M16.2 4.8h3.6M20.5 9.5v2.5M19.2 10.8h2.6M8.5 3v2.5M7.2 4.2h2.6",
  info: "M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 11v5.5M12 7.7v.1",
  ojo: "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z",
  carpeta: "M3 6a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6zM3 10h18",
  flecha: "M4 12h16M14 6l6 6-6 6",
  camara:
    "M4 7.5h3.5L9.5 5h5l2 2.5H20a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1zM12 9.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z",
  cuentagotas: "M12.5 6.5l5 5M14 8 5.5 16.5 4.5 19.5l3-1L16 10M15.2 5.8l2.3-2.3a2 2 0 0 1 2.9 2.9l-2.3 2.3",
  rayo: "M13 2 4.5 13.5H11L10 22l8.5-11.5H12L13 2z",
  capas: "M12 3 3 7.5 12 12l9-4.5L12 3zM3 12l9 4.5 9-4.5M3 16.5 12 21l9-4.5",
  teclado:
    "M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM7 10h.01M10.5 10h.01M14 10h.01M17.5 10h.01M8 14h8",
  lupa: "M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.3 15.3 20 20",
  escudo: "M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6l8-3zM8.5 12l2.5 2.5 4.5-5",
  lapiz: "M15.5 4.5l4 4L8 20H4v-4L15.5 4.5zM13 7l4 4",
  usuario: "M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5c.8-3.7 3.8-6 7.5-6s6.7 2.3 7.5 6",
  candado: "M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7.5a4 4 0 0 1 8 0V11M12 15v2",
  nube: "M7.5 18.5a4.5 4.5 0 0 1-1-8.9 6 6 0 0 1 11.6 1.5 3.7 3.7 0 0 1-.6 7.4M12 20.5v-8M9 15.5l3-3 3 3",
  salir: "M13 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h7M16 8l4 4-4 4M20 12H10",
  tienda:
    "M4 4h16l1.5 5a2.5 2.5 0 0 1-4.9.7 2.5 2.5 0 0 1-4.6 0 2.5 2.5 0 0 1-4.6 0A2.5 2.5 0 0 1 2.5 9L4 4zM5 12v8h14v-8M10 20v-5h4v5",
  externo: "M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5",
  ojoNo:
    "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM4 4l16 16",
});

/** Inline markup of the icon `nombre` (the `info` drawing for a name not in the table). */
function svg(nombre: string, clase?: string): string {
  // Names are looked up as keys of the table, so a misspelt or empty name still gives a drawing
  // instead of a broken path. That makes `info` a required entry: without it the fallback would
  // write the word undefined as path data. Callers get no sign that a name was unknown, so a stray
  // info icon on screen usually means a wrong name.
  const d = propio(P, nombre) ?? P.info;
  // The `ico` class is there in all cases, so style rules can rely on it; svg("x", "grande") gives
  // class="ico grande", and a missing or empty `clase` gives plain "ico" with no trailing space.
  // Escaping matters because the text goes inside a quoted attribute. `nombre` needs none, as it
  // serves as a key and is not written out.
  const clases = clase ? `ico ${esc(clase)}` : "ico";
  // No width or height is set, so the size has to come from the styles. With no fill, the paths
  // must be drawn as outlines. The round caps are part of the drawings: tiny strokes such as
  // `h.01`, used for the dots of `dado` and `teclado`, show up as round points thanks to them. The
  // icon is hidden from screen readers, so a button holding nothing else needs its own label.
  return `<svg class="${clases}" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${d}"/></svg>`;
}

/**
 * The table is exported beside the function so that other code can list the names or use a bare
 * path. It is frozen, so a new icon has to be added in the table itself: a single `d` text on the
 * 24 by 24 grid, because svg() writes one path element per icon. Shapes with several strokes join
 * them in that text with further M commands, as `x` does.
 */
export const Ico = { P, svg };

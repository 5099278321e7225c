// The store's line icons, drawn on a 24-unit grid in the text colour.
const TRAZOS: Readonly<Record<string, string>> = {
  inicio: "M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z",
  catalogo: "M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z",
  combos: "M3 7l9-4 9 4-9 4zM3 12l9 4 9-4M3 17l9 4 9-4",
  carrito: "M3 4h2l2.4 11h11l2-8H6.2M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1",
  cuenta: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0",
  billetera: "M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l13-3v3M16 13h2",
  avisos: "M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0",
  soporte: "M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z",
  distribuidor: "M4 20V9l8-5 8 5v11M9 20v-6h6v6",
  etiqueta: "M3 12V4h8l10 10-8 8zM7.5 7.5h.01",
  buscar: "M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4",
  menu: "M4 6h16M4 12h16M4 18h16",
  cerrar: "M6 6l12 12M18 6L6 18",
  mas: "M5 12h.01M12 12h.01M19 12h.01",
  panel: "M4 4h16v12H4zM8 20h8M12 16v4",
  pedido: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6",
};

/** An icon by name, hidden from assistive technology. */
export function icono(nombre: string): string {
  // A name without a path gives an empty `d`: nothing is drawn, yet the 20 by 20 box keeps its
  // place and no error shows. Scaling 24 units to 20 pixels makes the 1.8 stroke 1.5 pixels wide.
  // The round caps turn the tiny `h.01` segments, as in "mas", into visible dots. Since the icon
  // is hidden from assistive technology, a button holding nothing else needs its own `aria-label`.
  return `<svg class="ui-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${TRAZOS[nombre] ?? ""}"/></svg>`;
}

// The public web-font service: its stylesheet origin and the origin its font
// files come from. Whatever may load fonts (the page's policy, the preview's,
// the font address, the capture) reads them here.
export const FUENTES = {
  css: "https://fonts.googleapis.com",
  archivos: "https://fonts.gstatic.com",
} as const;

/** The two hosts, for checks that read an address's host name. */
export const HOSTS_FUENTES = [new URL(FUENTES.css).hostname, new URL(FUENTES.archivos).hostname] as const;

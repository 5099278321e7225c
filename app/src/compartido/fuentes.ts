// The public web-font service: its stylesheet host and the host its font
// files come from. Whatever may load fonts (the page's policy, the capture)
// reads them here.
export const HOSTS_FUENTES = ["fonts.googleapis.com", "fonts.gstatic.com"] as const;

// The package path rule. The shell imports this same module, so what the page
// exports and what the shell writes are judged by one table.

export const EXT = {
  assets: ["png", "jpg", "jpeg", "webp", "gif", "avif", "woff", "woff2", "ttf", "otf"],
  templates: ["html"],
  raiz: ["txt", "md"],
} as const;

const RAICES = ["theme.json", "theme.css", "preview.png"];

export function rutaSegura(ruta: unknown): boolean {
  if (typeof ruta !== "string" || ruta.length === 0 || ruta.length > 160) return false;
  if (ruta.startsWith("/") || ruta.includes("//") || /[\\\0:]/.test(ruta)) return false;
  const partes = ruta.split("/");
  if (partes.some((p) => p === "." || p === "..")) return false;
  if (!/^[A-Za-z0-9_./ -]+$/.test(ruta)) return false;
  const punto = ruta.lastIndexOf(".");
  const ext = (punto >= 0 ? ruta.slice(punto + 1) : ruta).toLowerCase();
  if (partes[0] === "assets" && partes.length > 1) return (EXT.assets as readonly string[]).includes(ext);
  if (partes[0] === "templates" && partes.length > 1) return (EXT.templates as readonly string[]).includes(ext);
  if (partes.length === 1) return (EXT.raiz as readonly string[]).includes(ext) || RAICES.includes(ruta);
  return false;
}

// Temporary: replaced by its owner module.
import { EXT, rutaSegura } from "./rutas";
export const Seguridad: any = {
  EXT,
  rutaSegura,
  revisarCss: (_c: string): string[] => [],
  limpiarCss: (c: string): string => c,
  revisarVar: (_n: string, _v: unknown): string[] => [],
  revisarPlantilla: (_t: string): string[] => [],
  limpiarPlantilla: (t: string): string => t,
  firmaValida: (_n: string, _b: string): boolean => true,
  filtrarImportacion: (a: any[]) => ({ archivos: a, informe: [] as string[] }),
  textoPlano: (v: unknown, max = 200): string => String(v ?? "").slice(0, max),
  nombreFuente: (v: unknown): string => String(v ?? ""),
};

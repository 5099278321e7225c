// The preview as the workspace calls it. Navigation, the pencil and the
// simulations are members of `Vista` that may not be there yet; each call
// goes through here, with the plain behaviour the workspace needs meanwhile.
import { Vista } from "./vista";

type Opcionales = {
  paginas: () => { clave: string; titulo: string }[];
  ir: (clave: string) => void;
  enfocar: (selector: string) => void;
  setLapiz: (on: boolean) => void;
  onElegir: (fn: (ids: string[]) => void) => void;
  setSesion: (on: boolean) => void;
  setAbierto: (on: boolean) => void;
  mostrarAviso: (tipo: string) => void;
  hayAviso: () => boolean;
  lapiz: boolean;
  sesion: boolean;
};
const V = Vista as typeof Vista & Partial<Opcionales>;
const { estado } = Vista;

const ACCESO = [
  ["entrar", "Entrar"],
  ["registro", "Registro"],
  ["verificar", "Verificar"],
] as const;

/** The ten pages in strip order, read from the demo store's page data when the preview does not list them. */
function paginas(): { clave: string; titulo: string }[] {
  if (typeof V.paginas === "function") return V.paginas();
  const datos = (globalThis as { VX_PAGES?: Record<string, { titulo?: string }> }).VX_PAGES ?? {};
  const demo = Object.keys(datos).map((clave) => ({
    clave,
    titulo: clave === "acceso" ? "Pedido" : String(datos[clave]?.titulo ?? clave),
  }));
  return [{ clave: "inicio", titulo: "Inicio" }, ...demo, ...ACCESO.map(([clave, titulo]) => ({ clave, titulo }))];
}

function ir(clave: string): void {
  if (typeof V.ir === "function") {
    V.ir(clave);
    return;
  }
  if (!paginas().some((p) => p.clave === clave)) return;
  estado.pagina = clave;
  estado.cajonAbierto = false;
  if (estado.ultimoTema) Vista.render(estado.ultimoTema, { forzar: true });
  estado.alCambiarPagina(clave);
}

export const VistaApp = {
  Vista,
  paginas,
  ir,
  paginaActual: (): string => Vista.paginaActual(),
  enfocar: (selector: string): void => V.enfocar?.(selector),
  lapiz: (): boolean => (typeof V.lapiz === "boolean" ? V.lapiz : estado.lapiz),
  setLapiz(on: boolean): void {
    if (typeof V.setLapiz === "function") V.setLapiz(on);
    else estado.lapiz = on;
  },
  onElegir: (fn: (ids: string[]) => void): void => V.onElegir?.(fn),
  sesion: (): boolean => (typeof V.sesion === "boolean" ? V.sesion : estado.sesion),
  setSesion(on: boolean): void {
    if (typeof V.setSesion === "function") {
      V.setSesion(on);
      return;
    }
    estado.sesion = on;
    if (estado.ultimoTema) Vista.render(estado.ultimoTema, { forzar: true });
  },
  setAbierto(on: boolean): void {
    if (typeof V.setAbierto === "function") {
      V.setAbierto(on);
      return;
    }
    estado.cajonAbierto = on;
    estado.marco?.contentDocument?.body?.classList.toggle("sidebar-open", on);
  },
  mostrarAviso: (tipo: string): void => V.mostrarAviso?.(tipo),
  hayAviso: (): boolean => V.hayAviso?.() === true,
};

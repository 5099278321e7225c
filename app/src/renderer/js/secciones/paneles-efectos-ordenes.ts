// The Efectos section's commands: the preview's simulations and demo notices
// for the notice designs, the jumps to the bar's designs and to the product
// page, and the way back to the generated CSS.
import { copiar, enLista } from "../ayudas/comun";
import { Estilos } from "../generadores/estilos";
import { UI } from "../kit/ui";
import type { DocumentoTema } from "../modelo/modelo";
import { Vista } from "../vista/vista";
import { renderEfectos } from "./paneles-efectos";
import type { Espacio, Seccion } from "./paneles-ordenes";

const AVISO_ESPERA = 60;
const TIPOS_AVISO = ["accion", "carrito", "error"] as const;

/** Shows one demo notice of a known kind; any other value shows nothing. */
function aviso(tipo: string): void {
  if (enLista(TIPOS_AVISO, tipo)) Vista.mostrarAviso(tipo);
}

const avisoLuego = (tipo: string) => setTimeout(() => aviso(tipo), AVISO_ESPERA);

/** Marks every panel element matching `selector` on when `on` says so. */
function relucir(selector: string, on: (el: HTMLElement) => boolean): void {
  const panel = document.getElementById("panel");
  for (const el of panel?.querySelectorAll<HTMLElement>(selector) ?? []) el.classList.toggle("on", on(el));
}

function simular(el: HTMLElement, que: "chat" | "carro", lado?: string): void {
  Vista.simular(que, lado === "left" || lado === "right" ? lado : undefined);
  const s = Vista.simulado;
  relucir("[data-sim-chat]", (b) => b.dataset.simChat === s.chat);
  relucir("[data-sim-carro]", () => s.carro);
  const carrito = el.closest("details.grupo")?.querySelector('[data-ver-aviso="carrito"]');
  avisoLuego(carrito ? "carrito" : "accion");
}

function avisosFijos(tipo: string): void {
  const fijos = !Vista.avisosFijos;
  Vista.setAvisosFijos(fijos);
  relucir("[data-avisos-fijos]", () => fijos);
  if (fijos) aviso(tipo);
  UI.toast(
    fijos
      ? "El aviso se queda quieto en la vista mientras lo diseñas"
      : "El aviso vuelve a irse solo, como en la tienda",
  );
}

/** The cart notice takes the action notices' look, but keeps its own label switch and width. */
function igualarAvisos(app: Espacio): void {
  const completos = Estilos.completar(app.T.efectos);
  const copia = copiar(completos.avisos);
  delete copia.etiqueta;
  delete copia.ancho;
  app.T.efectos = {
    ...app.T.efectos,
    avisosCarrito: { ...completos.avisosCarrito, ...copia },
  } as DocumentoTema["efectos"];
  app.cambio({ repintar: true });
  avisoLuego("carrito");
  UI.toast("El aviso del carrito ahora se ve como los de acciones");
}

export const PanelEfectos: Seccion = {
  render: renderEfectos,
  clics: {
    "data-ir-barra": (_v, _el, app) => app.irSeccion("menus", "barra"),
    "data-ver-ficha": (_v, _el, app) => app.verFicha(),
    "data-ver-planes": (_v, _el, app) => app.verPlanes(),
    "data-sim-chat": (lado, el) => simular(el, "chat", lado),
    "data-sim-carro": (_v, el) => simular(el, "carro"),
    "data-ver-aviso": (tipo) => aviso(tipo),
    "data-avisos-fijos": (tipo) => avisosFijos(tipo),
    "data-avisos-igualar": (_v, _el, app) => igualarAvisos(app),
  },
  entradas: {},
  acciones: {
    "volver-generado": (app) => app.volverAlGenerado(),
  },
};

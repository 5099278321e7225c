// Scripted platform for tests: dialogs answer from queues set up in advance,
// and every call is recorded so a test can check titles, filters and names.
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { almacenConLlave } from "../../app/src/plataforma/llavero";
import type { Filtro, Plataforma } from "../../app/src/plataforma/plataforma";

export interface LlamadaGuion {
  tipo: "abrir" | "guardar" | "carpeta" | "mostrar" | "navegador";
  titulo?: string;
  filtros?: Filtro[];
  carpeta?: string;
  nombre?: string;
  crear?: boolean;
  ruta?: string;
  url?: string;
}

export interface PlataformaGuion extends Plataforma {
  /** Answers for the next dialogs, in order; null means the user cancelled. */
  respuestas: { abrir: (string | null)[]; guardar: (string | null)[]; carpeta: (string | null)[] };
  llamadas: LlamadaGuion[];
  /** The credential store's key: null while the store is absent, made on the first seal otherwise. */
  llavero: { llave: Buffer | null; disponible: boolean };
}

/**
 * `llavero` stands for the OS credential store: share one between two
 * platforms to play the same user twice; `disponible: false` plays a machine
 * without one.
 */
export function plataformaGuion(
  datos: string,
  documentos = join(datos, "Documentos"),
  llavero: { llave: Buffer | null; disponible: boolean } = { llave: null, disponible: true },
): PlataformaGuion {
  const respuestas = {
    abrir: [] as (string | null)[],
    guardar: [] as (string | null)[],
    carpeta: [] as (string | null)[],
  };
  const llamadas: LlamadaGuion[] = [];
  const siguiente = (cola: (string | null)[]) => (cola.length ? (cola.shift() ?? null) : null);
  return {
    respuestas,
    llamadas,
    llavero,
    almacenSeguro: almacenConLlave(async (crear) => {
      if (!llavero.disponible) return null;
      if (!llavero.llave && crear) llavero.llave = randomBytes(32);
      return llavero.llave;
    }),
    async dialogoAbrir(o) {
      llamadas.push({ tipo: "abrir", ...o });
      return siguiente(respuestas.abrir);
    },
    async dialogoGuardar(o) {
      llamadas.push({ tipo: "guardar", ...o });
      return siguiente(respuestas.guardar);
    },
    async dialogoCarpeta(o) {
      llamadas.push({ tipo: "carpeta", ...o });
      return siguiente(respuestas.carpeta);
    },
    carpetaDocumentos: () => documentos,
    carpetaDatos: () => datos,
    mostrarEnCarpeta(ruta) {
      llamadas.push({ tipo: "mostrar", ruta });
    },
    abrirEnNavegador(url) {
      llamadas.push({ tipo: "navegador", url });
    },
  };
}

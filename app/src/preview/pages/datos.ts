// What the demo pages are made of: the landing's demo context (products,
// categories, the store's name), handed in by the build, and the catalogue
// details that only these pages show.

export interface ProductoDemo {
  nombre: string;
  categoria: string;
  precio: string;
  imagen: string;
  disponible: boolean;
}

export interface DatosDemo {
  tienda: { nombre: string; inicial: string; lema: string };
  productos: ProductoDemo[];
  categorias: { nombre: string; total: number }[];
}

export interface Detalle {
  acento: string;
  linea: string;
  planes?: readonly string[];
  seleccion?: true;
  descuento?: readonly [string, string];
}

/** Per picture name: the card's accent, its detail line, plans and marks. */
export const DETALLES: Readonly<Record<string, Detalle>> = {
  stream: {
    acento: "#E50914",
    linea: "1 pantalla · garantía 30 días",
    planes: ["1 mes", "3 meses", "12 meses"],
    seleccion: true,
  },
  musica: {
    acento: "#1DB954",
    linea: "Sin anuncios · garantía 30 días",
    planes: ["Individual", "Dúo", "Familiar"],
    descuento: ["-10 %", "$13.900"],
  },
  gemas: { acento: "#7C4DFF", linea: "Recarga directa · al instante", planes: ["110", "341", "572"] },
  office: { acento: "#D83B01", linea: "1 licencia · 5 dispositivos", descuento: ["-20 %", "$48.750"] },
  vpn: { acento: "#0052CC", linea: "10 dispositivos · garantía total", planes: ["1 mes", "12 meses"] },
  tarjeta: { acento: "#F2A900", linea: "Código digital · sin vencimiento" },
  pack: { acento: "#FF3D71", linea: "3 servicios en una cuenta", seleccion: true, descuento: ["-25 %", "$92.800"] },
  antivirus: { acento: "#00A86B", linea: "1 año · 3 equipos" },
};

/** The picture's name: img/gemas.webp gives gemas. */
export function claveDe(p: ProductoDemo): string {
  return p.imagen.replace(/^.*\//, "").replace(/\.[a-z]+$/, "");
}

/** A category's address word: Música gives musica. */
export function slug(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

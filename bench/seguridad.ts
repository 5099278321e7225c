// The policy over large outside input: the first check of a stored template
// (before the checks keep what they found), templates of style attributes on
// import, and a 20 MB theme.css.

import { Seguridad } from "../app/src/renderer/js/ayudas/seguridad";
import { Modelo } from "../app/src/renderer/js/modelo/modelo";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoMs, informar, mediana, ms, razonHasta } from "./medir";

const MB = 1024 * 1024;
const todo = temaCompleto();
const bucle =
  '<section class="seccion"><h2>Hola {{ cliente.nombre }}, mira esto</h2><ul>{% for p in productos %}' +
  '<li><a href="{{ p.url }}"><img src="{{ p.imagen }}" alt="{{ p.nombre }}" loading="lazy">' +
  '<span class="precio">{{ p.precio }}</span></a></li>{% endfor %}</ul></section>\n';
const textoPlantilla = bucle.repeat(Math.ceil((2 * MB) / bucle.length));
const plantilla = Modelo.textoB64(textoPlantilla);

// A new extras record each time: nothing found before can be reused.
const primera = mediana(() => Modelo.comprobar({ ...todo, extras: { "templates/catalogo.html": plantilla } }), 10);
informar("Modelo.comprobar, primera vez, plantilla de 2 MB", primera);
informar("  lo mismo por MB de plantilla", primera / 2);

// A fresh text each time, so nothing is kept from the run before.
let vuelta = 0;
const primeraPlantilla = mediana(() => Seguridad.revisarPlantilla(`<!-- ${vuelta++} -->${textoPlantilla}`), 5);
informar("Seguridad.revisarPlantilla, primera vez, plantilla de 2 MB", primeraPlantilla);

// Templates made of inline styles, as an imported package brings them: the
// reading must grow with the size, not faster.
const conEstilos =
  '<div class="tarjeta" style="color:#123;background:url(assets/fondo.webp)"><b style="margin:0 4px">{{ p.nombre }}</b></div>\n';
const importarPlantilla = (mb: number) => {
  const paquete = [
    { path: "theme.json", base64: Modelo.textoB64('{"name":"Estilos"}') },
    {
      path: "templates/estilos.html",
      base64: Modelo.textoB64(conEstilos.repeat(Math.ceil((mb * MB) / conEstilos.length))),
    },
  ];
  return mediana(() => Modelo.desdeArchivos(paquete), 3);
};
const importa1 = importarPlantilla(1);
const importa20 = importarPlantilla(20);
informar("Modelo.desdeArchivos, plantilla de 1 MB de atributos style", importa1);
informar("Modelo.desdeArchivos, plantilla de 20 MB de atributos style", importa20);
razonHasta(
  "Modelo.desdeArchivos, plantilla de style: 20 MB frente a 1 MB",
  importa20,
  importa1,
  25,
  "1 MB",
  `${ms(importa20)} frente a ${ms(importa1)}`,
);

const regla = ".theme-mi-tema.store-workspace .card a:hover { color: #fff; background: url(assets/fondo.webp); }\n";
const hoja = `${regla.repeat(Math.ceil((20 * MB) / regla.length))}@import url(https://x.io/a.css);\n`;
bajoMs(
  "Seguridad.revisarCss, theme.css de 20 MB",
  mediana(() => Seguridad.revisarCss(hoja), 3),
  1000,
);
const paquete = [
  { path: "theme.json", base64: Modelo.textoB64('{"name":"Grande"}') },
  { path: "theme.css", base64: Modelo.textoB64(hoja) },
];
const importado = Modelo.desdeArchivos(paquete);
bajoMs(
  "Modelo.desdeArchivos, theme.css de 20 MB con un @import",
  mediana(() => Modelo.desdeArchivos(paquete), 3),
  2000,
);
// The export checks of that theme read its 20 MB sheet again.
bajoMs(
  "Modelo.comprobar del tema importado con 20 MB de CSS",
  mediana(() => Modelo.comprobar(importado), 3),
  1000,
);

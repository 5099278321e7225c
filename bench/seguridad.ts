// The policy over large outside input: the first check of a stored template
// (before the checks keep what they found) and a 20 MB theme.css.
import { Modelo } from "../app/src/renderer/js/modelo";
import { Seguridad } from "../app/src/renderer/js/seguridad";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoMs, informar, mediana } from "./medir";

const MB = 1024 * 1024;
const todo = temaCompleto();
const bucle =
  '<section class="seccion"><h2>Hola {{ cliente.nombre }}, mira esto</h2><ul>{% for p in productos %}' +
  '<li><a href="{{ p.url }}"><img src="{{ p.imagen }}" alt="{{ p.nombre }}" loading="lazy">' +
  '<span class="precio">{{ p.precio }}</span></a></li>{% endfor %}</ul></section>\n';
const plantilla = Modelo.textoB64(bucle.repeat(Math.ceil((2 * MB) / bucle.length)));

// A new extras record each time: nothing found before can be reused.
const primera = mediana(() => Modelo.comprobar({ ...todo, extras: { "templates/catalogo.html": plantilla } }), 10);
informar("Modelo.comprobar, primera vez, plantilla de 2 MB", primera);
informar("  lo mismo por MB de plantilla", primera / 2);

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

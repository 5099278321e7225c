import { Estilos } from "../app/src/renderer/js/generadores/estilos";
import { Modelo } from "../app/src/renderer/js/modelo/modelo";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoMs, informar, mediana, ms, razonHasta } from "./medir";

const nuevo = Modelo.nuevo();
const todo = temaCompleto();
// The same theme with a template of real-looking markup (links, pictures,
// accents): every check has to read it whole.
const fila =
  '<div class="card"><a href="/p/{{ p.id }}" class="btn">{{ p.nombre }}, ver más</a><img src="/img/{{ p.id }}.png"></div>\n';
const dosMB = (trozo: string) => ({
  ...todo,
  extras: { "templates/parte-grande.html": Modelo.textoB64(trozo.repeat(Math.ceil((2 * 1024 * 1024) / trozo.length))) },
});

// A catalogue loop as an owner would write it: statements, links and pictures
// taken from the data, text around output tags.
const bucle =
  '<section class="seccion"><h2>Hola {{ cliente.nombre }}, mira esto</h2><ul>{% for p in productos %}' +
  '<li><a href="{{ p.url }}"><img src="{{ p.imagen }}" alt="{{ p.nombre }}" loading="lazy">' +
  '<span class="precio">{{ p.precio }}</span></a></li>{% endfor %}</ul></section>\n';

informar(
  "Modelo.themeJson, tema nuevo",
  mediana(() => Modelo.themeJson(nuevo), 2000),
);
informar(
  "Modelo.themeJson, todo puesto",
  mediana(() => Modelo.themeJson(todo), 2000),
);
bajoMs(
  "Estilos.generar, tema completo (16 adornos, 10 botones)",
  mediana(() => Estilos.generar(todo), 500),
  2,
);
informar(
  "Modelo.css, tema nuevo",
  mediana(() => Modelo.css(nuevo), 500),
);
informar(
  "Modelo.css, todo puesto",
  mediana(() => Modelo.css(todo), 500),
);
// The checks run on every frame: at most 1.2 times the 1.8 ms they took here before the policy read the
// generated sheet with a tokenizer.
const comprobarNuevo = mediana(() => Modelo.comprobar(nuevo), 200);
razonHasta(
  "Modelo.comprobar, tema nuevo",
  comprobarNuevo,
  1.8,
  1.2,
  "1.8 ms de antes del tokenizador",
  ms(comprobarNuevo),
);
informar(
  "Modelo.comprobar, todo puesto (plantilla de 2 MB)",
  mediana(() => Modelo.comprobar(todo), 50),
);
// Both run on every frame of the editor.
bajoMs(
  "Modelo.css + comprobar, todo puesto (plantilla de 2 MB)",
  mediana(() => {
    Modelo.css(todo);
    Modelo.comprobar(todo);
  }, 50),
  8,
);
informar(
  "Modelo.comprobar, plantilla de 2 MB con enlaces",
  (() => {
    const d = dosMB(fila);
    return mediana(() => Modelo.comprobar(d), 10);
  })(),
);
informar(
  "Modelo.comprobar, plantilla de 2 MB con bucle y datos",
  (() => {
    const d = dosMB(bucle);
    return mediana(() => Modelo.comprobar(d), 10);
  })(),
);

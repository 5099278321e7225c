import { Core } from "../app/src/renderer/js/vista/core";
import { temaCompleto } from "../test/modelo/ayuda-modelo";
import { bajoMs, mediana } from "./medir";

// Every render of the preview derives the core's properties and classes again.
const todo = temaCompleto();
const blob = (n: string) => (Object.hasOwn(todo.assets, n) ? `blob:vx/${n}` : null);

bajoMs(
  "Core.variables + rootCss + clasesBody, todo puesto",
  mediana(() => {
    Core.rootCss(Core.variables(todo, blob));
    Core.clasesBody(todo, { abierto: false });
  }, 2000),
  0.3,
);

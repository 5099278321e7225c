// Each bench file measures its cases as it is imported here, in order; the
// table of every target comes last.
import "./adornos";
import "./zip";
import "./modelo";
import "./seguridad";
import "./avisos";
import "./estilos";
import "./menus";
import "./landing";
import "./piezas";
import "./core";
import "./vista";
import "./presets";
import "./vista-navegacion";
import "./editor";
import { tabla } from "./medir";

tabla();

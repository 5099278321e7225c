// Each bench file registers itself by being imported here.
import "./adornos";
import "./zip";
import "./modelo";
import "./avisos";
import "./estilos";
import "./menus";
import "./landing";
import "./piezas";
import "./core";
import "./vista";
import "./vista-navegacion";
import "./presets";
import "./editor";

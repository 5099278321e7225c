// Each bench file registers itself by being imported here.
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

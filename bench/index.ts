// Each bench file registers itself by being imported here.
import "./adornos";

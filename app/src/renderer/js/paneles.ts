// The side panel's sections. For now it holds the option drawings, whose
// tables and functions the sections take from its parts; only the layout
// and shape drawings are part of the module object.

import { MINI } from "./paneles-dibujos";

export const Paneles = { MINI };

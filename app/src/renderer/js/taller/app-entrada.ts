// The page bundle's entry: starts the editor once the page's content has
// loaded. The window holds none of its modules: tests reach the very module
// instances the page runs through a hook their harness places before the
// page loads.

import { Cuenta } from "../cuenta/cuenta";
import { UI } from "../kit/ui";
import { Paneles } from "../secciones/paneles";
import { Vista } from "../vista/vista";
import { App } from "./app";
import { vigilarMarcos } from "./app-marcos";

// Before anything else can write into the page.
vigilarMarcos(document);

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => void App.iniciar());
else void App.iniciar();

const gancho: unknown = (globalThis as { __vxPruebas?: unknown }).__vxPruebas;
if (typeof gancho === "function") gancho({ App, Cuenta, Paneles, UI, Vista });

// The page bundle's entry: starts the editor once the page's content has
// loaded. What it exports becomes the bundle's global, through which tests
// reach the very module instances the page runs.
import { App } from "./app";
import { vigilarMarcos } from "./app-marcos";
import { Cuenta } from "./cuenta";
import { Paneles } from "./paneles";
import { UI } from "./ui";
import { Vista } from "./vista";

// Before anything else can write into the page.
vigilarMarcos(document);

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => void App.iniciar());
else void App.iniciar();

export { App, Cuenta, Paneles, UI, Vista };

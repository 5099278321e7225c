// The editor page's controller. For now it only marks the page as started;
// the workspace replaces it.

export const App = {
  iniciado: false,
  iniciar(): void {
    App.iniciado = true;
    document.getElementById("inicio")?.setAttribute("data-listo", "");
  },
};

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => App.iniciar());
else App.iniciar();

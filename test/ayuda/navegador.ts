// One headless Chromium per test file, for checks that need real layout and CSS.
import { type Browser, chromium, type Page } from "playwright-core";
import { buscarNavegador } from "../../app/src/inicio/navegador";

export async function abrirNavegador(): Promise<Browser> {
  const ruta = buscarNavegador();
  if (!ruta) throw new Error("No hay navegador Chromium: instala chromium o define VX_NAVEGADOR");
  return chromium.launch({
    executablePath: ruta,
    headless: true,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
}

/** A page showing `html`, sized `ancho` x `alto`. */
export async function paginaCon(nav: Browser, html: string, ancho = 1280, alto = 800): Promise<Page> {
  const p = await nav.newPage({ viewport: { width: ancho, height: alto } });
  await p.setContent(html);
  return p;
}

// The editor page with the test account service, as the account and update
// suites drive it: started past its splash, and the few moves they share.
import type { Page } from "playwright-core";
import { abrirEditorListo, type EditorDePrueba, trasBienvenida } from "./editor";
import { CLAVE, CORREO, type ServicioCuentas, servicioCuentas } from "./servicio-cuentas";

export interface EditorConCuenta {
  servicio: ServicioCuentas;
  e: EditorDePrueba;
  pagina: Page;
  terminar(): Promise<void>;
}

/** A test account service, and the editor started against it and trusting it. */
export async function editorConCuenta(): Promise<EditorConCuenta> {
  const servicio = await servicioCuentas();
  const e = await abrirEditorListo({
    shell: { entorno: { VX_SERVIDOR: servicio.base }, cuenta: { ca: servicio.ca } },
  });
  await trasBienvenida(e);
  return {
    servicio,
    e,
    pagina: e.pagina,
    async terminar() {
      await e.terminar();
      await servicio.cerrar();
    },
  };
}

/** The open dialog's text as read on screen, or null when none is open. */
export const dialogo = (pagina: Page): Promise<string | null> =>
  pagina.evaluate(() => {
    const m = document.getElementById("modal") as HTMLElement;
    // biome-ignore lint/performance/useDomNodeTextContent: read as laid out on screen, blocks apart
    return m.hidden ? null : m.innerText.replace(/\s+/g, " ").trim();
  });

export async function sinDialogo(pagina: Page): Promise<void> {
  if ((await dialogo(pagina)) !== null) await pagina.keyboard.press("Escape");
}

/** Signs in through the bridge and waits for the chip's avatar. */
export async function entrarYa(pagina: Page): Promise<void> {
  await pagina.evaluate(([c, k]) => (window as any).vx.cuenta.entrar(c, k), [CORREO, CLAVE] as const);
  await pagina.waitForFunction(() => document.querySelector("#tbCuenta .cu-avatar") !== null);
}

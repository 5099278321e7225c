// The plan picker in a real browser, on a small copy of the product page and
// on the demo store's own product page.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { Planes } from "../../app/src/renderer/js/generadores/planes";
import { P, prefijador } from "../ayuda/css";
import { abrirDemo } from "../ayuda/demo";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { paginaTienda, ponerHoja } from "../ayuda/tienda";

/**
 * The custom properties the store would supply, so that the generated rules have values to
 * resolve, and a plain look for the options. The 10px radius is the starting point that a design
 * has to change.
 */
const TIENDA = `
body { margin: 0; font: 16px sans-serif; --primary: #7c5cff; --primary-rgb: 124, 92, 255; --primary-dim: rgba(124, 92, 255, .15);
  --on-primary: #fff; --surface: #1b1b22; --surface-2: #24242c; --border: #333; --border-2: #444; --text: #eee; --text-2: #bbb;
  --text-rgb: 238, 238, 238; --bg: #111; --bg-rgb: 17, 17, 17; --radius: 12px; --radius-pill: 999px; --faint: #777; }
.variant-options { display: grid; gap: 8px; }
.variant-option { display: flex; align-items: center; gap: 12px; padding: 12px; border: 1px solid #444; border-radius: 10px; background: #222; }
`;

/**
 * `extra` goes among the attributes of the radio input, which is how one option is made the chosen
 * one and another unavailable.
 */
const opcion = (n: string, extra = "") =>
  `<label class="variant-option"><input type="radio" name="plan" ${extra}><span class="variant-option-detail"><b>${n}</b><small>Disponible</small></span><span class="variant-option-price">$10</span></label>`;

const OPCIONES = `${opcion("1 mes")}${opcion("3 meses", "checked")}${opcion("6 meses")}${opcion("12 meses", "disabled")}`;
/**
 * Uses the same classes as the plan options but sits outside `.plan-fieldset`, so a rule that
 * forgets the fieldset would alter it. Its radio has another name: in the same group, its
 * `checked` would take the choice away from "3 meses".
 */
const PAGO = `<form class="checkout"><div class="variant-options">
    <label class="variant-option" id="pago"><input type="radio" name="pago" checked><span class="variant-option-detail"><b>Tarjeta</b><small>Visa</small></span><span class="variant-option-price">$0</span></label>
  </div></form>`;

const HTML = paginaTienda(
  TIENDA,
  "",
  `<main class="workspace-main">
  <fieldset class="plan-fieldset"><legend>Elige tu plan</legend><div class="variant-options">
    ${OPCIONES}
  </div></fieldset>
  ${PAGO}
</main>`,
);

const DEF = Estilos.DEF.planes;
const s = prefijador(P);

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

/**
 * Each call starts from the default settings and lays `c` over them, so nothing from an earlier
 * theme carries over into the generated rules.
 */
async function ponerTema(p: Page, c: Record<string, unknown>) {
  await ponerHoja(p, Planes.generar({ ...DEF, ...c }, s, P));
}

/** Every computed property of the checkout's option, its parts and pseudo-elements. */
const estiloPago = (p: Page) =>
  p.evaluate(() => {
    const out: string[] = [];
    const box = document.getElementById("pago")!;
    // The parent is included because a rule for the list, such as one that sets columns, would
    // change it and not the option itself.
    for (const e of [box.parentElement!, box, ...box.querySelectorAll("*")])
      for (const pseudo of [null, "::before", "::after"]) {
        const cs = getComputedStyle(e, pseudo);
        for (let i = 0; i < cs.length; i++) out.push(`${cs[i]}=${cs.getPropertyValue(cs[i])}`);
      }
    // One text for everything, so a single comparison covers all elements and a failure shows the
    // property that differs.
    return out.join("\n");
  });

// The same checks on the stand-in and on the demo store's product page, holding
// the four options the preview puts there and a checkout box outside the picker.
const TIENDAS: [string, (ancho: number, alto: number) => Promise<Page>][] = [
  ["stand-in page", (ancho, alto) => paginaCon(nav, HTML, ancho, alto)],
  [
    "demo store",
    async (ancho, alto) => {
      const p = await abrirDemo(nav, "producto", { tema: "" }, ancho, alto);
      // The strings travel as arguments because the function runs in the page. The plan options
      // replace those inside the fieldset, while the checkout goes at the end of the content,
      // outside it.
      await p.evaluate(
        ([opciones, pago]) => {
          document.querySelector(".plan-fieldset .variant-options")!.innerHTML = opciones;
          document.querySelector(".workspace-main > main")!.insertAdjacentHTML("beforeend", pago);
        },
        [OPCIONES, PAGO],
      );
      return p;
    },
  ],
];

describe.each(TIENDAS)("plan picker in the browser, %s", (_, abrir) => {
  it("an option outside the plan fieldset keeps the checkout's look under every design", async () => {
    const p = await abrir(1280, 800);
    // Both readings have to be taken before a theme is applied: they are the untouched look that
    // the later ones are compared with.
    const antes = await estiloPago(p);
    const dentro = await p.evaluate(
      () => getComputedStyle(document.querySelector(".plan-fieldset .variant-option")!).borderRadius,
    );
    // Goes through all the designs with the other settings filled in as well, so that the rules
    // for indicator, price, columns, size, sold-out and folding are also tested against the
    // checkout. The design's id is the message of the assertion.
    for (const [estilo] of Planes.DISENOS) {
      await ponerTema(p, {
        estilo,
        indicador: "check",
        precio: "abajo",
        columnas: "2",
        tamano: "grande",
        agotado: "tachado",
        seleccion: "escala",
        plegable: "desplegable",
      });
      expect(await estiloPago(p), estilo).toBe(antes);
    }
    // The same settings do reach the options inside the fieldset.
    await ponerTema(p, { estilo: "chips" });
    const chips = await p.evaluate(
      () => getComputedStyle(document.querySelector(".plan-fieldset .variant-option")!).borderRadius,
    );
    expect(chips).not.toBe(dentro);
    await p.close();
  });

  it("a dropdown for phones only: asked for on a phone, folded to the chosen option, then opened", async () => {
    const p = await abrir(1280, 800);
    await ponerTema(p, { plegable: "desplegable", plegableDonde: "movil" });
    // The stylesheet cannot fold the list by itself: it leaves a request in a custom property on
    // the fieldset, which scripts read. The value is trimmed because custom properties can keep
    // the spaces around them.
    const pide = () =>
      p.evaluate(() =>
        getComputedStyle(document.querySelector(".plan-fieldset")!).getPropertyValue("--vx-plan-plegable").trim(),
      );
    expect(await pide()).toBe("");
    // Only the window changes, not the stylesheet, so the request must come from a media query. At
    // 1280px the property is unset and reads as an empty text.
    await p.setViewportSize({ width: 400, height: 800 });
    expect(await pide()).toBe("1");

    // What the store's scripts do with the request.
    await p.evaluate(() => {
      const fs = document.querySelector(".plan-fieldset")!;
      const pedido = getComputedStyle(fs).getPropertyValue("--vx-plan-plegable").trim() === "1";
      // Folding takes both the request and more than one option; with a single plan there would be
      // nothing to unfold.
      fs.classList.toggle("is-plegable", pedido && fs.querySelectorAll(".variant-option").length > 1);
    });
    // Reads what a customer would see: the options that are displayed, the arrow on the box, the
    // hint after the legend and how the box is placed.
    const estado = () =>
      p.evaluate(() => {
        const fs = document.querySelector(".plan-fieldset")!;
        const vistas = [...fs.querySelectorAll(".variant-option")]
          .filter((o) => getComputedStyle(o).display !== "none")
          .map((o) => o.querySelector("b")!.textContent);
        const caja = fs.querySelector(".variant-options")!;
        return {
          vistas,
          flecha: getComputedStyle(caja, "::after").content,
          pista: getComputedStyle(fs.querySelector("legend")!, "::after").content,
          posicion: getComputedStyle(caja).position,
        };
      });
    const cerrado = await estado();
    // "3 meses" is the checked option and not the first one, so this shows that folding follows
    // the choice and not the position.
    expect(cerrado.vistas).toEqual(["3 meses"]);
    expect(cerrado.flecha).toBe('""');
    expect(cerrado.pista).toBe('" · Toca para cambiar"');

    await p.evaluate(() => document.querySelector(".plan-fieldset")!.classList.add("is-open"));
    const abierto = await estado();
    // The disabled "12 meses" is listed too once the box is open. The absolute position takes the
    // open list out of the flow, so it covers what lies below instead of pushing it down, and the
    // hint disappears.
    expect(abierto.vistas).toEqual(["1 mes", "3 meses", "6 meses", "12 meses"]);
    expect(abierto.posicion).toBe("absolute");
    expect(abierto.pista).toBe("none");

    // The scripts place the open box with --vx-plan-top on the fieldset: unset, it stays at 0.
    const arriba = (v: string | null) =>
      p.evaluate((v) => {
        const fs = document.querySelector<HTMLElement>(".plan-fieldset")!;
        if (v === null) fs.style.removeProperty("--vx-plan-top");
        else fs.style.setProperty("--vx-plan-top", v);
        return getComputedStyle(fs.querySelector(".variant-options")!).top;
      }, v);
    // Run with the box still open, since `top` has an effect there because of the absolute
    // position. Negative offsets must pass through unchanged: they move the list up, over the
    // content above it.
    expect(await arriba(null)).toBe("0px");
    expect(await arriba("-37px")).toBe("-37px");
    expect(await arriba("12px")).toBe("12px");
    await p.close();
  });
});

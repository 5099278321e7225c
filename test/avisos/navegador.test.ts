// The notice stacks in a real browser, on a small copy of the store's markup and
// on the demo store, with the stack the preview shows and its cart button shown.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Avisos } from "../../app/src/renderer/js/generadores/avisos";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { P } from "../ayuda/css";
import { abrirDemo } from "../ayuda/demo";
import { abrirNavegador, paginaCon } from "../ayuda/navegador";
import { paginaTienda, ponerHoja } from "../ayuda/tienda";

// The store's own look of the stacks, reduced to what placement needs.
const TIENDA = `
body { margin: 0; --primary: #7c5cff; --surface: #1b1b22; --text: #eee; }
.toast-stack { position: fixed; top: 76px; left: 50%; transform: translateX(-50%); z-index: 220; display: flex; flex-direction: column; gap: 8px; }
.cart-toasts { position: fixed; top: 76px; right: 16px; z-index: 220; display: flex; flex-direction: column; gap: 8px;
  width: min(var(--cart-toast-ancho, 360px), calc(100vw - 32px)); }
.cart-toast { display: flex; gap: 10px; padding: 12px 14px; border: 1px solid #444; }
.cart-float { position: fixed; right: 18px; bottom: 18px; width: 52px; height: 52px; }
.cart-float[hidden] { display: none; }
.mobile-dock { position: fixed; left: 0; right: 0; bottom: 0; height: 62px; }
`;

/**
 * The cart button has no `hidden` attribute here, so it is visible from the start. There is no
 * dock either; the phone test adds one.
 */
const HTML = paginaTienda(
  TIENDA,
  "",
  `
  <main class="workspace-main"><p>Catálogo</p></main>
  <div class="cart-toasts"><div class="cart-toast"><span>Agregado al carrito</span><a href="/carrito">Ver carrito</a></div></div>
  <a class="cart-float" href="/carrito">Ver carrito</a>
`,
);

// The cart stack at its defaults.
const DEF = Estilos.DEF.avisosCarrito;

/**
 * One browser serves all the tests, and each test closes the page it opened.
 */
let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  // `nav` is still undefined if the launch failed, and the optional call keeps that first error
  // from being joined by a second one.
  await nav?.close();
});

const PILA =
  '<div class="cart-toasts"><div class="cart-toast"><span>Agregado al carrito</span><a href="#">Ver carrito</a></div></div>';

/**
 * Each entry holds a function rather than a page because the table is read while tests are being
 * collected, before `beforeAll` has set `nav`. Both open at a height of 800, which the expected
 * bottoms below count from.
 */
const TIENDAS: [string, (ancho: number) => Promise<Page>][] = [
  ["stand-in page", (ancho) => paginaCon(nav, HTML, ancho, 800)],
  [
    "demo store",
    async (ancho) => {
      const p = await abrirDemo(nav, "catalogo", { tema: "" }, ancho, 800);
      // The callback runs inside the page and cannot see this module's constants, so the markup is
      // passed in as an argument.
      await p.evaluate((pila) => {
        document.body.insertAdjacentHTML("beforeend", pila);
        document.querySelector(".cart-float")!.removeAttribute("hidden");
      }, PILA);
      return p;
    },
  ],
];
async function ponerTema(p: Page, c: Record<string, unknown>) {
  // Changes go over the cart defaults, and the sheet is made anew for each call.
  await ponerHoja(p, Avisos.aviso({ ...DEF, ...c }, P, "carrito", {}));
}
/**
 * Returns plain numbers, measured from the top left of the view. It throws when nothing matches
 * the selector.
 */
const caja = (p: Page, sel: string) =>
  p.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, right: r.right, bottom: r.bottom, width: r.width };
  }, sel);

/** The right edge of the view for fixed elements (less any scroll bar gutter) and the side menu's width. */
const vista = (p: Page) =>
  p.evaluate(() => {
    // A fixed element stretched from edge to edge measures the same width the stacks are placed
    // against. It is removed at once so that it cannot affect later measurements.
    const sonda = document.createElement("i");
    sonda.style.cssText = "position: fixed; left: 0; right: 0";
    document.body.append(sonda);
    const borde = sonda.getBoundingClientRect().right;
    sonda.remove();
    // An unset property reads as empty text, which parses to NaN, and the fallback turns that into
    // 0.
    const menu = Number.parseFloat(getComputedStyle(document.body).getPropertyValue("--sidebar-width")) || 0;
    return { borde, menu };
  });

describe.each(TIENDAS)("cart notices in the browser, %s", (_, abrir) => {
  async function pagina(ancho: number, c: Record<string, unknown>): Promise<Page> {
    const p = await abrir(ancho);
    await ponerTema(p, c);
    return p;
  }

  it("at the bottom right they rise above the visible cart button and drop back when it hides", async () => {
    const p = await pagina(1280, { posicion: "abajo-der" });
    const { borde } = await vista(p);
    // 800 - 82 = 718. The 60 is the share of the cart button, as it drops out of the sum below
    // once the button hides.
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12 + 60));
    expect((await caja(p, ".cart-toasts")).right).toBe(borde - 18);
    // The sheet is not applied again after this, so the stack has to follow the attribute through
    // the rules already in the page.
    await p.evaluate(() => document.querySelector(".cart-float")!.setAttribute("hidden", ""));
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12));
    await p.evaluate(() => {
      document.querySelector(".cart-float")!.removeAttribute("hidden");
      document.body.insertAdjacentHTML("beforeend", '<button class="vd-chat is-right">Chat</button>');
    });
    // The chat button adds 66 to the lift while the cart button still counts: 800 - 148 = 652.
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12 + 60 + 66));
    await p.close();
  });

  it("on the phone they clear the dock and the cart button and step aside from the chat button", async () => {
    const p = await pagina(400, { posicion: "abajo-der" });
    await p.evaluate(() => {
      // Adds a dock only where the page has none, so there are never two.
      if (!document.querySelector(".mobile-dock"))
        document.body.insertAdjacentHTML("beforeend", '<nav class="mobile-dock"></nav>');
    });
    const { borde } = await vista(p);
    const b = await caja(p, ".cart-toasts");
    // 800 - 158 = 642.
    expect(b.bottom).toBe(800 - (12 + 74 + 72));
    expect([b.left, b.right]).toEqual([12, borde - 12]);
    await p.evaluate(() =>
      document.body.insertAdjacentHTML("beforeend", '<button class="vd-chat is-right">Chat</button>'),
    );
    // The right inset grows from 12 to 80, so on the phone the stack makes room sideways.
    expect((await caja(p, ".cart-toasts")).right).toBe(borde - 80);
    await p.close();
  });

  it("with dodging off the stack sits over the cart button", async () => {
    const p = await pagina(1280, { posicion: "abajo-der", esquivar: false });
    // 778, the same bottom as with the cart button hidden, although the button is showing here.
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - 22);
    await p.close();
  });

  it("the store's scripts read the duration and the sheet the width from the stack", async () => {
    const p = await pagina(1280, { duracion: "2.5", ancho: 380 });
    // The value is trimmed because a custom property can keep the white space around it.
    const valor = await p.evaluate(() =>
      getComputedStyle(document.querySelector(".cart-toasts")!).getPropertyValue("--cart-toast-duracion").trim(),
    );
    expect(valor).toBe("2.5s");
    expect((await caja(p, ".cart-toasts")).width).toBe(380);
    await p.close();
  });

  it("a strip at the bottom carries its line on top only", async () => {
    const p = await pagina(1280, { estilo: "franja", posicion: "abajo" });
    const bordes = await p.evaluate(() => {
      const e = getComputedStyle(document.querySelector(".cart-toast")!);
      return [e.borderTopWidth, e.borderBottomWidth];
    });
    expect(bordes).toEqual(["2px", "0px"]);
    // On a wide screen the strip starts after the side menu, where the store has one.
    const { borde, menu } = await vista(p);
    const b = await caja(p, ".cart-toasts");
    expect([b.left, b.right]).toEqual([menu, borde]);
    await p.close();
  });
});

describe("cart notice icons", () => {
  it("every mask icon is an image the browser can decode", async () => {
    const p = await paginaCon(nav, "<!doctype html><body></body>");
    const urls = Object.values(Avisos.ICO).map((u) => u.slice(5, -2));
    const fallos = await p.evaluate(async (lista) => {
      const malos: string[] = [];
      for (const u of lista) {
        const img = new Image();
        img.src = u;
        try {
          // `decode()` rejects when the image data cannot be read. The address is collected and
          // the loop goes on, so one run reports every broken icon.
          await img.decode();
        } catch {
          malos.push(u);
        }
      }
      return malos;
    }, urls);
    expect(fallos).toEqual([]);
    await p.close();
  });
});

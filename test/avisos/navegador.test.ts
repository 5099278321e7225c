// The notice stacks in a real browser, on a small copy of the store's markup.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Avisos } from "../../app/src/renderer/js/avisos";
import { Estilos } from "../../app/src/renderer/js/estilos";
import { P } from "../ayuda/css";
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

let nav: Browser;
beforeAll(async () => {
  nav = await abrirNavegador();
});
afterAll(async () => {
  await nav?.close();
});

async function pagina(ancho: number, c: Record<string, unknown>): Promise<Page> {
  const p = await paginaCon(nav, HTML, ancho, 800);
  await ponerTema(p, c);
  return p;
}
async function ponerTema(p: Page, c: Record<string, unknown>) {
  await ponerHoja(p, Avisos.aviso({ ...DEF, ...c }, P, "carrito", {}));
}
const caja = (p: Page, sel: string) =>
  p.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, right: r.right, bottom: r.bottom, width: r.width };
  }, sel);

describe("cart notices in the browser", () => {
  it("at the bottom right they rise above the visible cart button and drop back when it hides", async () => {
    const p = await pagina(1280, { posicion: "abajo-der" });
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12 + 60));
    expect((await caja(p, ".cart-toasts")).right).toBe(1280 - 18);
    await p.evaluate(() => document.querySelector(".cart-float")!.setAttribute("hidden", ""));
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12));
    await p.evaluate(() => {
      document.querySelector(".cart-float")!.removeAttribute("hidden");
      document.body.insertAdjacentHTML("beforeend", '<button class="vd-chat is-right">Chat</button>');
    });
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - (10 + 12 + 60 + 66));
    await p.close();
  });

  it("on the phone they clear the dock and the cart button and step aside from the chat button", async () => {
    const p = await pagina(400, { posicion: "abajo-der" });
    await p.evaluate(() => document.body.insertAdjacentHTML("beforeend", '<nav class="mobile-dock"></nav>'));
    const b = await caja(p, ".cart-toasts");
    expect(b.bottom).toBe(800 - (12 + 74 + 72));
    expect([b.left, b.right]).toEqual([12, 400 - 12]);
    await p.evaluate(() =>
      document.body.insertAdjacentHTML("beforeend", '<button class="vd-chat is-right">Chat</button>'),
    );
    expect((await caja(p, ".cart-toasts")).right).toBe(400 - 80);
    await p.close();
  });

  it("with dodging off the stack sits over the cart button", async () => {
    const p = await pagina(1280, { posicion: "abajo-der", esquivar: false });
    expect((await caja(p, ".cart-toasts")).bottom).toBe(800 - 22);
    await p.close();
  });

  it("the store's scripts read the duration and the sheet the width from the stack", async () => {
    const p = await pagina(1280, { duracion: "2.5", ancho: 380 });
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
    const b = await caja(p, ".cart-toasts");
    expect([b.left, b.right]).toEqual([0, 1280]);
    await p.close();
  });

  it("every mask icon is an image the browser can decode", async () => {
    const p = await paginaCon(nav, "<!doctype html><body></body>");
    const urls = Object.values(Avisos.ICO).map((u) => u.slice(5, -2));
    const fallos = await p.evaluate(async (lista) => {
      const malos: string[] = [];
      for (const u of lista) {
        const img = new Image();
        img.src = u;
        try {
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

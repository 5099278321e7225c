/*
 * Pins the piece tables, the stylesheet text and the warnings that `Elementos` produces, without a
 * browser. A section maps piece ids to modes; `css` turns it into hiding rules behind a prefix,
 * and `avisos` turns the same section into sentences for the shop owner. Both walk the pieces in
 * list order and put the sign-up entry last, whatever order the section's keys have. The expected
 * texts are compared character by character, so a changed label, indent or line break in the
 * generator fails here.
 */
import { describe, expect, it } from "vitest";
import { Elementos } from "../../app/src/renderer/js/generadores/elementos";

const P = ".theme-x.store-workspace";
/**
 * Heads any output that holds at least one rule, and is left out when there is none. It ends with
 * a line break, so the expected rules can be appended directly.
 */
const CABEZA =
  `/* ---- Piezas visibles ${"-".repeat(48)} */\n` +
  `/* "Con sesion" se reconoce por el menu de la cuenta o el saldo en la barra */\n`;
const bloque = (elementos: Record<string, unknown>, sinRegistro = false) =>
  Elementos.css({ elementos, sinRegistro }, P);

describe("Elementos: tables", () => {
  it("holds 62 pieces in 8 zones, 17 warnings and one fixed piece", () => {
    expect(Elementos.LISTA).toHaveLength(62);
    // Ids are the keys of the saved section, so a repeated one would let a single setting drive
    // two pieces. The set shrinks on a duplicate and the size no longer matches.
    expect(new Set(Elementos.LISTA.map((p) => p.id)).size).toBe(62);
    expect(Elementos.LISTA.filter((p) => p.aviso).map((p) => p.id)).toEqual([
      "soporteTodo",
      "avisosTodo",
      "carritoTodo",
      "billeteraTodo",
      "carritoBarra",
      "ingresar",
      "usermenu",
      "cerrarSesion",
      "menuBoton",
      "carritoFlotante",
      "barraEntera",
      "soporteMenu",
      "vendedor",
      "agregarCarrito",
      "enlacesPie",
      "masDock",
      "dockEntero",
    ]);
    // The fixed piece carries a reason in `bloqueado` and an empty selector, so there is nothing a
    // hiding rule could target.
    expect(Elementos.LISTA.filter((p) => p.bloqueado)).toEqual([
      { id: "credito", zona: "menu", n: '"Powered by Vendaluna"', sel: "", bloqueado: "Lo pone la plataforma." },
    ]);
    const zonas = Object.keys(Elementos.ZONAS);
    expect(zonas).toEqual(["toda", "barra", "menu", "catalogo", "tarjeta", "ficha", "cuenta", "pie"]);
    // Zones appear in table order, each as one run.
    const orden = Elementos.LISTA.map((p) => p.zona).filter((z, i, a) => z !== a[i - 1]);
    // The filter keeps a zone each time it differs from the one before; the first is compared with
    // undefined and stays. A list running barra, menu, barra would give three entries and fail,
    // which proves that no zone is split.
    expect(orden).toEqual(zonas);
    expect(Elementos.ZONAS.ficha).toEqual({ n: "Ficha del producto", pag: "producto" });
    expect(Elementos.ZONAS.toda.pag).toBeNull();
    expect(Elementos.MODOS.map((m) => m[0])).toEqual([
      "siempre",
      "oculto",
      "sesion",
      "visitante",
      "escritorio",
      "movil",
    ]);
    // Freezing is shallow and only the first entry is sampled here.
    expect(Object.isFrozen(Elementos.LISTA[0])).toBe(true);
  });
});

describe("Elementos: css", () => {
  // "Nothing hidden" means an empty string, not a lone header. A missing section, null and the
  // explicit mode "siempre" all end the same way.
  it("gives nothing when nothing is hidden", () => {
    expect(bloque({})).toBe("");
    expect(Elementos.css({}, P)).toBe("");
    expect(Elementos.css(null, P)).toBe("");
    expect(bloque({ buscador: "siempre" })).toBe("");
  });

  // A mode names who may see the piece, so its rule has to match everyone else. "sesion" therefore
  // hides when no session mark is found, and "escritorio" hides up to 960 px.
  it.each([
    ["oculto", `/* Buscador · Oculto */\n${P} .workspace-search { display: none; }`],
    [
      "sesion",
      `/* Buscador · Solo con sesión */\n${P}:not(:has(.usermenu, .topbar-balance)) .workspace-search { display: none; }`,
    ],
    [
      "visitante",
      `/* Buscador · Solo visitantes */\n${P}:has(.usermenu, .topbar-balance) .workspace-search { display: none; }`,
    ],
    [
      "escritorio",
      `/* Buscador · Solo pantallas grandes */\n@media (max-width: 960px) {\n  ${P} .workspace-search { display: none; }\n}`,
    ],
    [
      "movil",
      `/* Buscador · Solo teléfono y tableta */\n@media (min-width: 961px) {\n  ${P} .workspace-search { display: none; }\n}`,
    ],
  ])("writes mode %s exactly", (modo, regla) => {
    expect(bloque({ buscador: modo })).toBe(`${CABEZA}${regla}\n`);
  });

  // The prefix is repeated on each part of the list, because a comma starts a new selector: with
  // one prefix in front, the second and third parts would apply outside the theme.
  it("indents every selector of a list inside a media rule", () => {
    expect(bloque({ carritoTodo: "movil" })).toBe(
      CABEZA +
        "/* Todo lo del carrito · Solo teléfono y tableta */\n" +
        "@media (min-width: 961px) {\n" +
        `  ${P} a[href="/carrito"],\n` +
        `  ${P} .cart-float,\n` +
        `  ${P} .buy-card .buy-cart-btn { display: none; }\n` +
        "}\n",
    );
  });

  // The list is cut into parts so that each gets its own prefix, while whatever stands inside
  // parentheses stays whole. The second part hides a label whose next sibling is a category, so no
  // heading is left over an emptied group.
  it("splits only at top-level commas", () => {
    expect(bloque({ categoriasMenu: "oculto" })).toContain(
      `${P} .workspace-nav .nav-category,\n${P} .workspace-nav .nav-label:has(+ .nav-category) { display: none; }`,
    );
  });

  // Three entries must vanish: "credito" is the fixed piece, "toString" is no piece id, and
  // "constructor" is no mode although plain objects inherit that name. The dock is given first but
  // written second, because the list decides the order.
  it("follows list order, puts the sign-up rule last, and ignores foreign values", () => {
    const css = bloque(
      { dockEntero: "oculto", buscador: "oculto", credito: "oculto", toString: "oculto", saldo: "constructor" },
      true,
    );
    expect(css).toBe(
      CABEZA +
        `/* Buscador · Oculto */\n${P} .workspace-search { display: none; }\n` +
        `/* Todo el menú de abajo (teléfono) · Oculto */\n${P} .mobile-dock { display: none; }\n` +
        `/* Sin registro: se esconde cualquier enlace a crear cuenta */\n${P} a[href="/registro"] { display: none; }\n`,
    );
  });

  it("writes the sign-up rule alone", () => {
    expect(bloque({}, true)).toBe(
      `${CABEZA}/* Sin registro: se esconde cualquier enlace a crear cuenta */\n${P} a[href="/registro"] { display: none; }\n`,
    );
  });

  // The setting lives on the prototype here, so only a lookup restricted to own properties returns
  // the empty string.
  it("ignores inherited names in the section", () => {
    const el = Object.create({ buscador: "oculto" });
    expect(Elementos.css({ elementos: el }, P)).toBe("");
  });
});

describe("Elementos: avisos", () => {
  // A sentence needs a piece with a warning and a known mode other than "siempre": the search box
  // has no warning, and "nada" is no mode. Any restricting mode counts, not just "oculto", as
  // "sesion" on the account menu shows. In the last case the dock comes first in the input but
  // second in the result.
  it.each<[Record<string, unknown>, boolean, string[]]>([
    [{}, false, []],
    [{ buscador: "oculto" }, false, []],
    [{ credito: "oculto" }, false, []],
    [{ usermenu: "siempre" }, false, []],
    [{ usermenu: "nada" }, false, []],
    [
      { usermenu: "sesion" },
      false,
      [
        'Menú de la cuenta (avatar): Ahí está "Cerrar sesión": sin él, el cliente solo puede salir desde el menú lateral o el de abajo.',
      ],
    ],
    [
      { dockEntero: "movil", carritoTodo: "oculto" },
      true,
      [
        "Todo lo del carrito: Los clientes solo podrán comprar un producto a la vez.",
        "Todo el menú de abajo (teléfono): En el teléfono se navega con el botón ☰ de la barra: no lo quites también.",
        "Sin registro: los enlaces desaparecen, pero la dirección /registro sigue existiendo. Si tu tienda lo permite, apágalo también en su panel.",
      ],
    ],
  ])("%j (sin registro %s)", (elementos, sinRegistro, r) => {
    expect(Elementos.avisos({ elementos, sinRegistro })).toEqual(r);
  });
});

// Pictures brought in through the page's own file input, in the real editor
// window: reduced to their place's cap and stored as WebP, refused when they
// do not decode; the palette from a picture and the harmonies.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../app/src/renderer/js/ayudas/color";
import { type EditorDePrueba, trasBienvenida } from "../ayuda/editor";
import {
  abrirEditorImagenes,
  elegir as elegirDe,
  enPagina as enPaginaDe,
  png as pngDe,
  toasts as toastsDe,
} from "../ayuda/imagenes";

let e: EditorDePrueba;

/** Buttons carrying the hooks, as the sections write them. */
const MARCADO = [
  '<button type="button" id="hero" data-landing-img="">hero</button>',
  '<button type="button" id="acceso" data-acceso-img="">acceso</button>',
  '<button type="button" id="fondoPagina" data-zona-img="pagina">página</button>',
  '<button type="button" id="fondoMenu" data-zona-img="menu">menú</button>',
  '<button type="button" id="fondoBarra" data-zona-img="barra">barra</button>',
  '<button type="button" id="avatar" data-barra-img="avatar">avatar</button>',
  '<button type="button" id="menuBarra" data-barra-img="menu">menú</button>',
  '<button type="button" id="rara" data-barra-img="otra">otra</button>',
  '<button type="button" id="logo" data-accion="paleta-logo">logo</button>',
].join("");

beforeAll(async () => {
  e = await abrirEditorImagenes();
  // The welcome dialog may have opened before the page's own closer was set: close it, or nothing can be clicked.
  await trasBienvenida(e);
});
afterAll(() => e?.terminar());

const enPagina = <T>(fn: string, arg?: unknown): Promise<T> => enPaginaDe<T>(e.pagina, fn, arg);
const png = (w: number, h: number, color?: string, ruido?: boolean) => pngDe(e.pagina, w, h, color, ruido);
/** The section that owns each button's hook: the panel runs the open section's commands. */
const SECCION_DE: Readonly<Record<string, string>> = {
  "#hero": "inicio",
  "#acceso": "acceso",
  "#fondoPagina": "fondos",
  "#fondoMenu": "fondos",
  "#fondoBarra": "fondos",
  "#avatar": "menus",
  "#menuBarra": "menus",
  "#rara": "menus",
  "#logo": "identidad",
};
/**
 * A button added to MARCADO needs its entry in SECCION_DE: without one the id is undefined, and
 * the section that handles its click is not the one asked for.
 */
const abrir = (boton: string) => enPagina(`({ App }, id) => App.irSeccion(id)`, SECCION_DE[boton]);
/**
 * Opens the owning section before choosing the file, because a click is handled by the open
 * section's commands. Storing the picture is awaited apart, by asset or by a poll on the toasts.
 */
const elegir = async (selector: string, nombre: string, buffer: Buffer, tipo?: string) => {
  await abrir(selector);
  await elegirDe(e.pagina, selector, nombre, buffer, tipo);
};
const toasts = () => toastsDe(e.pagina);

/** A fresh theme, the desktop and the visitor, and the sections owning the hooks showing their buttons. */
beforeEach(async () => {
  // Replacing render alone keeps the sections' real commands while their markup becomes the test
  // buttons. irSeccion comes after the replacement so that the open panel is painted with them,
  // and the toasts are emptied last so that a test sees just its own. The tests that expect sucio
  // to be false rely on this clean start.
  await enPagina(
    `({ App, Paneles, Vista, VXT }, html) => {
      App.cargar(VXT.Modelo.nuevo(), null);
      App.limpio();
      App.cambiarDispositivo("escritorio");
      Vista.setSesion(false);
      Vista.ir("catalogo");
      const duenas = ["identidad", "inicio", "acceso", "fondos", "menus"];
      Paneles.S = Paneles.S.map((s) => (duenas.includes(s.id) ? { ...s, render: () => html } : s));
      App.irSeccion("identidad");
      document.getElementById("toasts")?.replaceChildren();
    }`,
    MARCADO,
  );
});

interface Decodificado {
  mime: string;
  webp: boolean;
  ancho: number;
  alto: number;
  /** Alpha of the top-left pixel. */
  alfa: number;
}

/** Decodes the stored asset `nombre` in the page, once it stands in `assets`. */
async function asset(nombre: string): Promise<Decodificado> {
  // This waits for the name to exist, so it returns at once when an older picture already has that
  // name; a replacement needs a wait on the bytes, as the background test does. In the page, 16
  // base64 characters give 12 bytes, just enough for RIFF, the four size bytes and WEBP. The alpha
  // is the fourth byte of the first pixel.
  await e.pagina.waitForFunction((n) => Object.hasOwn((window as any).VX_APP.App.estado.assets, n), nombre);
  return enPagina<Decodificado>(
    `async ({ App }, n) => {
      const a = App.estado.assets[n];
      const cabeza = atob(a.base64.slice(0, 16));
      const img = new Image();
      img.src = "data:image/webp;base64," + a.base64;
      await img.decode();
      const lienzo = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const ctx = lienzo.getContext("2d");
      ctx.drawImage(img, 0, 0);
      return {
        mime: a.mime,
        webp: cabeza.slice(0, 4) === "RIFF" && cabeza.slice(8, 12) === "WEBP",
        ancho: img.naturalWidth,
        alto: img.naturalHeight,
        alfa: ctx.getImageData(0, 0, 1, 1).data[3],
      };
    }`,
    nombre,
  );
}

describe("image intake", () => {
  // Columns: button, size given, stored name, size stored, preview page, toast. Width drives the
  // reduction in these rows: 5000×20 at a cap of 1200 is a factor of 0.24, and 20 × 0.24 = 4.8
  // becomes 5. 3000×1 at 1920 would be 0.64 high and is kept at 1. 400×300 at 192 gives 144.
  // Pictures under their cap, such as 100×50, are not enlarged.
  it.each([
    ["#hero", 3840, 2160, "portada-hero.webp", 1920, 1080, "inicio", "ok: Imagen del hero lista · 1920×1080"],
    ["#fondoPagina", 100, 50, "fondo-pagina.webp", 100, 50, "catalogo", "ok: Fondo de pagina listo · 100×50 · "],
    ["#fondoBarra", 5000, 20, "fondo-barra.webp", 1200, 5, "catalogo", "ok: Fondo de barra listo · 1200×5 · "],
    ["#acceso", 3000, 1, "acceso-fondo.webp", 1920, 1, "entrar", null],
    ["#avatar", 400, 300, "barra-avatar.webp", 192, 144, "catalogo", "ok: Imagen lista · 192×144"],
    ["#menuBarra", 90, 90, "barra-menu.webp", 90, 90, "catalogo", "ok: Imagen lista · 90×90"],
  ])(
    "%s: a %ix%i picture becomes %s at %ix%i, transparent where it was",
    async (boton, w, h, nombre, aw, ah, pagina, aviso) => {
      // No colour is passed, and the stored picture must be transparent: the alpha of 0 shows that
      // encoding it again did not put a solid background behind it.
      await elegir(boton, "foto.png", await png(w, h));
      expect(await asset(nombre)).toEqual({ mime: "image/webp", webp: true, ancho: aw, alto: ah, alfa: 0 });
      expect(await enPagina<string>(`({ Vista }) => Vista.paginaActual()`)).toBe(pagina);
      const avisos = await toasts();
      // A prefix is compared, because some messages go on after the size. A null means that this
      // intake shows no toast at all.
      if (aviso) expect(avisos.some((t) => t.startsWith(`toast ${aviso}`))).toBe(true);
      else expect(avisos).toEqual([]);
    },
  );

  it("each intake names its picture in the document; the avatar turns on the signed-in view, the menu button shows the phone", async () => {
    await elegir("#hero", "a.png", await png(40, 20));
    await asset("portada-hero.webp");
    await elegir("#acceso", "b.png", await png(40, 20));
    await asset("acceso-fondo.webp");
    await elegir("#avatar", "c.png", await png(40, 20));
    await asset("barra-avatar.webp");
    await elegir("#menuBarra", "d.png", await png(40, 20));
    await asset("barra-menu.webp");
    // The setup before each test leaves the visitor's view and the desktop, so the signed-in flags
    // and movil have to come from the avatar and menu button intakes.
    expect(
      await enPagina(`({ App, Vista }) => {
        const t = App.estado;
        return [t.landing.heroImagen, t.landing.fondo, t.acceso.imagen, t.acceso.fondo, t.iconosBarra,
          Vista.sesion, document.getElementById("btnSesion").classList.contains("on"), App.A.disp];
      }`),
    ).toEqual([
      "portada-hero.webp",
      "imagen",
      "acceso-fondo.webp",
      "imagen",
      { avatar: "barra-avatar.webp", menu: "barra-menu.webp" },
      true,
      true,
      "movil",
    ]);
    expect(await toasts()).toContain("toast ok: Te muestro el teléfono: el botón de menú solo sale ahí");
  });

  it("a picture that stays over its cap is encoded again at lower qualities", async () => {
    // The picture already has the size kept for the hero, 1920×1080, so no reduction helps and the
    // weight alone forces lower qualities.
    const original = await png(1920, 1080, "#000", true);
    await elegir("#hero", "ruido.png", original);
    await asset("portada-hero.webp");
    const [guardado, primero] = await enPagina<number[]>(
      `async ({ App }, b64) => {
        const img = new Image();
        img.src = "data:image/png;base64," + b64;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        c.getContext("2d").drawImage(img, 0, 0);
        return [App.estado.assets["portada-hero.webp"].base64.length, c.toDataURL("image/webp", 0.8).length];
      }`,
      original.toString("base64"),
    );
    // The first try at 0.80 is over the 450 KiB cap, so the one kept is a later, smaller one.
    expect(primero * 0.75).toBeGreaterThan(450 * 1024);
    // primero counts a whole data URL and guardado bare base64: the 23 is the length of
    // "data:image/webp;base64,". The 0.75 above turns base64 characters into bytes, three for
    // every four characters.
    expect(guardado + 23).toBeLessThan(primero);
  });

  it("an intake started while another waits takes the picker over; the first ends without effect", async () => {
    await abrir("#hero");
    // The click leaves an intake waiting for a file that never comes; the next one then uses the
    // same picker.
    await e.pagina.click("#hero");
    await elegir("#fondoPagina", "p.png", await png(20, 20));
    await asset("fondo-pagina.webp");
    expect(
      await enPagina(`({ App }) => [Object.keys(App.estado.assets), App.estado.landing.heroImagen, App.estado.fondos]`),
    ).toEqual([["fondo-pagina.webp"], null, { pagina: "fondo-pagina.webp" }]);
  });

  it("a text file named .png is refused with a toast and changes nothing", async () => {
    // The value of guardado is cut from both texts, so the comparison rests on the rest of the
    // serialised theme.
    const antes = await enPagina<string>(`({ App }) => App.serializar().replace(/"guardado":"[^"]*"/, "")`);
    await elegir("#fondoPagina", "nota.png", Buffer.from("esto no es una imagen\n"));
    await expect.poll(toasts).toEqual(["toast error: No pude leer esa imagen"]);
    const despues = await enPagina<string>(`({ App }) => App.serializar().replace(/"guardado":"[^"]*"/, "")`);
    expect(despues).toBe(antes);
    expect(await enPagina(`({ App }) => App.A.sucio`)).toBe(false);
  });

  it("an unknown top-bar piece asks for no file", async () => {
    await abrir("#rara");
    // The input's click is swapped for one that sets a flag, so no picker opens. The swap, the
    // button's click and the restore run in one synchronous go, which sees a request made during
    // the click itself.
    const pedido = await enPagina<boolean>(`({}) => {
      let abierto = false;
      const input = document.getElementById("fileImg");
      const click = input.click;
      input.click = () => { abierto = true; };
      document.getElementById("rara").click();
      input.click = click;
      return abierto;
    }`);
    expect(pedido).toBe(false);
  });

  it("a new background replaces the old file only when nothing else names it; assets is a new record each time", async () => {
    // viejo.jpg serves two zones, otro.png one. PRIMEROS keeps a reference to the first record, to
    // show later that it was neither reused nor altered.
    await enPagina(`({ App }) => {
      const viejo = { mime: "image/jpeg", base64: "AAAA" };
      App.estado.assets = { "viejo.jpg": viejo, "otro.png": { mime: "image/png", base64: "AAAA" } };
      App.estado.fondos = { pagina: "viejo.jpg", menu: "viejo.jpg", barra: "otro.png" };
      window.PRIMEROS = App.estado.assets;
    }`);
    await elegir("#fondoPagina", "p.png", await png(30, 30));
    await asset("fondo-pagina.webp");
    const paso1 = await enPagina<string[]>(`({ App }) => Object.keys(App.estado.assets).sort()`);
    // The menu zone still names viejo.jpg, so the file survives the first change and goes with the
    // second.
    expect(paso1).toEqual(["fondo-pagina.webp", "otro.png", "viejo.jpg"]);
    await elegir("#fondoMenu", "m.png", await png(30, 30));
    await asset("fondo-menu.webp");
    expect(
      await enPagina(`({ App }) => [Object.keys(App.estado.assets).sort(), App.estado.fondos,
        App.estado.assets === window.PRIMEROS, Object.keys(window.PRIMEROS).sort()]`),
    ).toEqual([
      ["fondo-menu.webp", "fondo-pagina.webp", "otro.png"],
      { pagina: "fondo-pagina.webp", menu: "fondo-menu.webp", barra: "otro.png" },
      false,
      ["otro.png", "viejo.jpg"],
    ]);
    // A second picture for the same zone takes the same name; the other zones keep theirs.
    const antes = await enPagina<string>(`({ App }) => App.estado.assets["fondo-pagina.webp"].base64`);
    await elegir("#fondoPagina", "p2.png", await png(60, 30, "#2040F0"));
    // asset would return at once here, since the name is already taken; the change in the bytes
    // tells that the new picture arrived. The other size and colour make sure that they differ.
    await e.pagina.waitForFunction(
      (b) => (window as any).VX_APP.App.estado.assets["fondo-pagina.webp"].base64 !== b,
      antes,
    );
    expect(await enPagina(`({ App }) => Object.keys(App.estado.assets).sort()`)).toEqual([
      "fondo-menu.webp",
      "fondo-pagina.webp",
      "otro.png",
    ]);
  });

  it("a picture an own stylesheet still names stays when its zone takes another", async () => {
    // No zone names marca.png after the change, but the url(...) in cssExtra still does, and
    // removing the file would break that rule.
    await enPagina(`({ App }) => {
      App.estado.assets = { "marca.png": { mime: "image/png", base64: "AAAA" } };
      App.estado.fondos = { pagina: "marca.png" };
      App.estado.cssExtra = ".x { background: url(assets/marca.png) }";
    }`);
    await elegir("#fondoPagina", "p.png", await png(30, 30));
    await asset("fondo-pagina.webp");
    expect(await enPagina(`({ App }) => Object.keys(App.estado.assets).sort()`)).toEqual([
      "fondo-pagina.webp",
      "marca.png",
    ]);
  });
});

describe("palette from a picture", () => {
  it("a red logo gives a palette led by its red; a transparent one gives the warning and changes nothing", async () => {
    await elegir("#logo", "Mi <logo>.png", await png(200, 100, "#E0301E"));
    await expect.poll(toasts).toEqual(["toast ok: Paleta sacada de Mi <logo>.png"]);
    const colores = await enPagina<Record<string, string>>(`({ App }) => App.estado.colors`);
    expect(colores.primary).toBe("#E0301E");
    // The name is escaped in the toast's markup.
    expect(await enPagina(`() => document.querySelector("#toasts .toast b").innerHTML`)).toBe("Mi &lt;logo&gt;.png");

    await enPagina(`() => document.getElementById("toasts").replaceChildren()`);
    // Nothing is drawn on the canvas, so its pixels stay fully transparent. The bytes come back as
    // a plain array of numbers, which Buffer.from accepts.
    const vacio = await e.pagina.evaluate(async () => {
      const c = new OffscreenCanvas(64, 64);
      c.getContext("2d");
      const blob = await c.convertToBlob({ type: "image/png" });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    await elegir("#logo", "vacio.png", Buffer.from(vacio));
    await expect.poll(toasts).toEqual(["toast aviso: La imagen no tiene colores que usar"]);
    expect(await enPagina(`({ App }) => App.estado.colors`)).toEqual(colores);
  });
});

describe("harmonies", () => {
  const INICIO = { primary: "#3A7BFF", secondary: "#111111", bg: "#0A0C10", surface: "#15181E", text: "#EEEEEE" };
  // Worked out in the test process with the renderer's own Color helpers, so these tests check how
  // the palette is asked for and which keys are kept, not the colour maths.
  const [h, s] = Color.hexToHsl(INICIO.primary);
  // Saturation has a floor of 60: a primary at 35 would be raised to it. #3A7BFF is fully
  // saturated in HSL, so here s passes unchanged.
  const sat = Math.max(60, s);

  it.each([
    ["analogo", ["primary"]],
    ["complementario", ["primary"]],
    ["triada", ["primary"]],
    ["dividido", ["primary"]],
    ["mono", ["primary"]],
    ["invertir", ["primary", "secondary"]],
  ])("%s keeps %j and rebuilds the rest around the primary colour", async (tipo, quedan) => {
    const colores = await enPagina<Record<string, string>>(
      `({ App }, [inicio, tipo]) => {
        App.estado.colors = { ...inicio };
        App.irSeccion("color");
        document.querySelector('#panel [data-armonia="' + tipo + '"]').click();
        return App.estado.colors;
      }`,
      [INICIO, tipo],
    );
    const invertir = tipo === "invertir";
    // The starting background is dark, so inverting asks for a light palette and names no scheme;
    // the other five stay dark and pass theirs.
    const p = Color.paleta(
      h,
      invertir ? { claro: true, saturacion: sat } : { claro: false, esquema: tipo, saturacion: sat },
    );
    // Built over the keys of INICIO, so further keys in p are left out and the result must have
    // exactly these five.
    const esperado = Object.fromEntries(
      Object.entries(INICIO).map(([k, v]) => [k, quedan.includes(k) ? v : p[k as keyof typeof p]]),
    );
    expect(colores).toEqual(esperado);
  });

  it("light to dark and back: the background turns light, then dark again, the two brand colours stay", async () => {
    // One entry per click, holding the two brand colours joined as #3A7BFF#111111 and the
    // background after that click. The second click starts from the light palette the first one
    // left.
    const fondos = await enPagina<[string, boolean][]>(
      `({ App }, inicio) => {
        App.estado.colors = { ...inicio };
        App.irSeccion("color");
        const r = [];
        for (let i = 0; i < 2; i++) {
          document.querySelector('#panel [data-armonia="invertir"]').click();
          r.push([App.estado.colors.primary + App.estado.colors.secondary, App.estado.colors.bg]);
        }
        return r;
      }`,
      INICIO,
    );
    expect(fondos.map(([marca]) => marca)).toEqual([
      INICIO.primary + INICIO.secondary,
      INICIO.primary + INICIO.secondary,
    ]);
    expect(fondos.map(([, bg]) => Color.esClaro(String(bg)))).toEqual([true, false]);
  });

  it("an unknown scheme changes nothing", async () => {
    // "constructor" is a name that plain objects inherit, so a scheme looked up by bare key would
    // find a function there. The click must leave both the colours and sucio alone.
    const r = await enPagina(`({ App }) => {
      const antes = JSON.stringify(App.estado.colors);
      App.irSeccion("color");
      const b = document.querySelector('#panel [data-armonia]');
      b.dataset.armonia = "constructor";
      b.click();
      return [JSON.stringify(App.estado.colors) === antes, App.A.sucio];
    }`);
    expect(r).toEqual([true, false]);
  });
});

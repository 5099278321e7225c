// The store-wide sections' renders: Piezas, Movimiento, Efectos, Adornos and
// Fondos, read as markup for new, fully set and damaged documents.
import { afterEach, describe, expect, it } from "vitest";
import { Adornos } from "../../app/src/renderer/js/generadores/adornos";
import { Elementos } from "../../app/src/renderer/js/generadores/elementos";
import { Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Paneles } from "../../app/src/renderer/js/secciones/paneles";
import { renderAdornos, renderFondos, valorVelo } from "../../app/src/renderer/js/secciones/paneles-adornos";
import { renderEfectos } from "../../app/src/renderer/js/secciones/paneles-efectos";
import { renderMovimiento, renderPiezas } from "../../app/src/renderer/js/secciones/paneles-piezas";
import { Vista } from "../../app/src/renderer/js/vista/vista";
import { type DocumentoSuelto, temaCompleto } from "../modelo/ayuda-modelo";

const RENDERS = { renderPiezas, renderMovimiento, renderEfectos, renderAdornos, renderFondos };

/** The markup between an opening tag carrying `marca` and the end of that element's kind, roughly: enough for one row. */
function trozo(html: string, marca: string, largo = 1200): string {
  const i = html.indexOf(marca);
  return i < 0 ? "" : html.slice(i, i + largo);
}

const cuenta = (html: string, texto: string) => html.split(texto).length - 1;

const nuevo = (): DocumentoSuelto => Modelo.nuevo();

afterEach(() => {
  Vista.estado.lapiz = false;
  Vista.estado.sesion = false;
  Paneles.setAdSel(null);
  Vista.estado.simulado = { chat: "", carro: false };
  Vista.estado.avisosFijos = false;
});

describe("every render", () => {
  const danado: DocumentoSuelto = {
    ...Modelo.nuevo(),
    elementos: "x",
    botonesTienda: [null, 4, { destino: "url", extra: 5 }],
    ajustes: [],
    adornos: [null, { zona: "nada", id: "" }, "x", { forma: "luna" }],
    fondos: { hero: 7, pie: "falta.webp" },
    velos: { hero: "rgba(1, 2, 3, x)" },
    assets: { "a.png": { base64: 3 } },
    cssManual: "",
    efectos: null,
  };
  it.each(Object.entries(RENDERS))("%s takes new, fully set and damaged documents, the same markup twice", (_n, f) => {
    for (const t of [nuevo(), temaCompleto(), danado]) {
      const a = f(t);
      expect(a.length).toBeGreaterThan(100);
      expect(f(t)).toBe(a);
    }
  });

  it("an owner's text enters escaped", () => {
    const t = nuevo();
    t.botonesTienda = [
      { texto: '"><img src=x>', destino: "url", extra: "javascript:'<b>'", lugar: "menu", icono: "home" },
    ];
    t.adornos = [{ id: "a1", nombre: "<i>x</i>", forma: "luna" }];
    t.assets = { "<b>.png": { base64: "AAAA" } };
    const html = renderPiezas(t) + renderAdornos(t) + renderFondos(t);
    expect(html).not.toMatch(/<img|<i>x|<b>\.png|'<b>'/);
    expect(html).toContain("&quot;&gt;&lt;img src=x&gt;");
  });
});

describe("Piezas", () => {
  const boton = (extra: Record<string, unknown>) => ({
    texto: "",
    destino: "inicio",
    icono: "home",
    lugar: "menu",
    estilo: "boton",
    extra: "",
    ...extra,
  });

  it("with ten own buttons neither add button shows and the note reads 10/10; without any the group starts closed", () => {
    const lleno = renderPiezas(temaCompleto());
    expect(lleno).toContain("<small>10/10</small>");
    expect(lleno).not.toContain('data-accion="bt-nuevo"');
    expect(lleno).not.toContain('data-accion="bt-salir"');
    const vacio = renderPiezas(nuevo());
    expect(vacio).toContain("<small>0/10</small>");
    const grupo = vacio.lastIndexOf("<details", vacio.indexOf("Añadir botones a la tienda"));
    expect(vacio.startsWith('<details class="grupo"><summary', grupo)).toBe(true);
    expect(vacio).toContain('data-accion="bt-nuevo"');
    expect(vacio).toContain('data-accion="bt-salir"');
  });

  it.each([
    ["", false],
    ["https://tienda.ejemplo/perfil", false],
    ["http://tienda.ejemplo/perfil", true],
    ["https://tienda ejemplo", true],
    [`https://a.ejemplo/${"x".repeat(290)}`, true],
    ["https://ana:clave@tienda.ejemplo/", true],
  ])("an external link %j shows the https warning: %s", (extra, aviso) => {
    const t = nuevo();
    t.botonesTienda = [boton({ destino: "url", extra })];
    expect(renderPiezas(t).includes("Tiene que empezar por https://")).toBe(aviso);
  });

  it.each([
    ["terminos", "Términos"],
    ["categoria", "Una categoría"],
    ["url", "Enlace externo (https)"],
    ["whatsapp", "WhatsApp de la tienda"],
  ])("a button to %s has the placeholder %j", (destino, ph) => {
    const t = nuevo();
    t.botonesTienda = [boton({ destino })];
    expect(renderPiezas(t)).toContain(`data-k="texto" maxlength="40" placeholder="${ph}" spellcheck="false"`);
  });

  it("the Estilo select and the extra fields show only where they apply", () => {
    const t = nuevo();
    t.botonesTienda = [
      boton({ lugar: "barra" }),
      boton({ lugar: "pie" }),
      boton({ destino: "categoria" }),
      boton({ destino: "url" }),
    ];
    const html = renderPiezas(t);
    expect(cuenta(html, 'data-k="estilo"')).toBe(1);
    expect(html).toContain('data-bt="0" data-k="estilo"');
    expect(cuenta(html, 'data-k="extra"')).toBe(2);
    expect(html).toContain('placeholder="Clave de la categoría, ej: juegos"');
    expect(trozo(html, 'data-bt="1" data-k="lugar"')).toContain('<option value="pie" selected>');
  });

  it.each(Elementos.MODOS.map(([modo]) => [modo] as const))(
    "a piece with a warning in mode %s: warning and changed mark only away from siempre",
    (modo) => {
      const pieza = Elementos.LISTA.find((p) => p.aviso !== undefined);
      if (!pieza) throw new Error("no piece carries a warning");
      const t = nuevo();
      t.elementos = { [pieza.id]: modo };
      const html = renderPiezas(t);
      const cambiada = modo !== "siempre";
      expect(html.includes(pieza.aviso as string)).toBe(cambiada);
      expect(
        html.includes(`${Elementos.ZONAS[pieza.zona as keyof typeof Elementos.ZONAS].n}</span><small>1 cambiada(s)`),
      ).toBe(cambiada);
      expect(trozo(html, `data-elem="${pieza.id}"`, 900)).toContain(`<option value="${modo}" selected>`);
    },
  );

  it("the fixed platform-credit row has no select and never counts in its zone's note", () => {
    const t = nuevo();
    t.elementos = { credito: "oculto" };
    const html = renderPiezas(t);
    expect(html).not.toContain('data-elem="credito"');
    expect(html).toContain('<span class="tag">Fija</span>');
    expect(html).not.toContain("Menú lateral</span><small>");
  });

  it("only adjustments whose piece resolves are listed, per-button pieces with their composed label", () => {
    const t = nuevo();
    t.ajustes = { buscador: { fondo: "primario" }, nadaDeNada: {}, "uno:menu:catalogo": {} };
    const html = renderPiezas(t);
    expect(html).toContain('data-editar-pieza="buscador"');
    expect(html).toContain('data-quitar-ajuste="uno:menu:catalogo"');
    expect(html).toContain("«Catálogo» · Menú lateral");
    expect(html).not.toContain("nadaDeNada");
    expect(html).toContain("Ajustes hechos con el lápiz</span><small>2</small>");
    expect(renderPiezas(nuevo())).toContain("Todavía no cambiaste nada con el lápiz.");
  });

  it("the pencil hero and the view pair follow the preview", () => {
    expect(renderPiezas(nuevo())).toContain("<b>Editar con el lápiz</b>");
    Vista.estado.lapiz = true;
    Vista.estado.sesion = true;
    const html = renderPiezas(nuevo());
    expect(html).toContain("<b>Lápiz activo: toca una pieza</b>");
    expect(html).toMatch(/class="on" data-ver-como="1"/);
    expect(html).not.toMatch(/class="on" data-ver-como="0"/);
  });
});

describe("Movimiento", () => {
  it("binds the speed and the sixteen switches, and links to Efectos", () => {
    const html = renderMovimiento(nuevo());
    const claves = [...html.matchAll(/data-bind="movimiento\.([a-zA-Z]+)" data-tipo="bool"/g)].map((m) => m[1]);
    expect(new Set(claves).size).toBe(16);
    expect(claves.every((k) => Object.hasOwn(Modelo.nuevo().movimiento, k))).toBe(true);
    expect(html).toContain(
      'min="40" max="200" step="10" data-bind="movimiento.velocidad" data-tipo="num" data-fmt="%"',
    );
    expect(html).toContain('data-accion="mov-sorpresa"');
    expect(html).toContain('data-accion="recargar"');
    expect(html).toContain('data-ir="efectos"');
    // Detalles and Menús start closed, the other three switch groups open.
    expect(cuenta(html, '<details class="grupo" open>')).toBe(3);
    expect(cuenta(html, '<details class="grupo">')).toBe(2);
  });
});

describe("Efectos", () => {
  const html = renderEfectos(nuevo());

  it("paints 18 groups, only Botones open, and the manual-CSS warning only for hand-written CSS", () => {
    expect(cuenta(html, '<details class="grupo"')).toBe(18);
    expect(cuenta(html, '<details class="grupo" open>')).toBe(1);
    expect(html.indexOf('<details class="grupo" open>')).toBe(html.indexOf("<details"));
    expect(html).not.toContain("CSS escrito a mano");
    const manual = renderEfectos({ ...nuevo(), cssManual: "" });
    expect(manual.startsWith('<div class="aviso-caja amarillo">')).toBe(true);
    expect(manual).toContain('data-accion="volver-generado"');
    expect(cuenta(manual, '<details class="grupo"')).toBe(18);
  });

  it.each([
    ["efectos.botones.relleno=neon", "Intensidad del neón", 1],
    ["efectos.producto.agotado!=tenue", "Texto de agotado", 1],
    ["efectos.scroll.estilo!=oculta", "Grosor de la barra", 2],
    ["efectos.scroll.indicador!=ninguno", "Grosor del indicador", 1],
    ["efectos.scroll.indicador=linea", "Dónde", 1],
    ["efectos.scroll.indicador=neon", "Dónde", 1],
    ["efectos.scroll.indicador=arcoiris", "Dónde", 1],
  ])("the condition %s holds %j (%i block(s))", (condicion, etiqueta, n) => {
    expect(cuenta(html, `data-si="${condicion}"`)).toBe(n);
    expect(trozo(html, `data-si="${condicion}"`, 200)).toContain(etiqueta);
  });

  it.each([
    ['"efectos.avisos.duracion" data-val="0" title="Del tema · 4.2 s"'],
    ['"efectos.avisosCarrito.duracion" data-val="0" title="Del tema · 3.8 s"'],
    ['"efectos.avisos.duracion" data-val="2.5"'],
    ['"efectos.planes.columnas" data-val="&quot;2&quot;"'],
    ['"efectos.producto.textoOferta" data-val="&quot;&quot;" title="−15%"'],
    ['"efectos.fotos.relleno" data-val="-1" title="Del tema"'],
    ['"efectos.contador.simbolos" data-val="&quot;gruesos&quot;" title="－ ＋"'],
  ])("stores typed values: %s", (marca) => {
    expect(html).toContain(`data-set=${marca}`);
  });

  it("the counted notes come from the lists", () => {
    expect(html).toContain("Tarjeta de producto</span><small>8 diseños</small>");
    expect(html).toContain("Duración, garantía y entrega</span><small>16 diseños</small>");
    expect(html).toContain("Elige tu plan</span><small>18 diseños</small>");
    expect(html).toContain("Avisos de acciones</span><small>16 diseños</small>");
    expect(html).toContain("Aviso de agregar al carrito</span><small>16 diseños</small>");
  });

  it("the cart group has no Listo switch, its own demo buttons and the copy button", () => {
    const carrito = html.slice(html.indexOf("Aviso de agregar al carrito"));
    const acciones = html.slice(html.indexOf("Avisos de acciones"), html.indexOf("Aviso de agregar al carrito"));
    expect(acciones).toContain('data-bind="efectos.avisos.etiqueta"');
    expect(carrito).not.toContain('data-bind="efectos.avisosCarrito.etiqueta"');
    expect(carrito).toContain('data-ver-aviso="error"');
    expect(carrito).toContain("data-avisos-igualar");
    expect(acciones).toContain('data-avisos-fijos="accion"');
    expect(carrito).toContain('data-avisos-fijos="carrito"');
    expect(cuenta(html, "data-sim-chat=")).toBe(4);
  });

  it("the simulation and keep-still buttons are lit from the preview's state", () => {
    expect(html).not.toMatch(/class="btn on" data-(sim|avisos-fijos)/);
    Vista.estado.simulado = { chat: "left", carro: true };
    Vista.estado.avisosFijos = true;
    const lit = renderEfectos(nuevo());
    expect(cuenta(lit, 'class="btn on" data-sim-chat="left"')).toBe(2);
    expect(cuenta(lit, 'class="btn on" data-sim-chat="right"')).toBe(0);
    expect(cuenta(lit, 'class="btn on" data-sim-carro')).toBe(2);
    expect(cuenta(lit, 'class="btn on" data-avisos-fijos')).toBe(2);
  });
});

describe("Adornos", () => {
  const forma = (zona: string, extra: Record<string, unknown> = {}) => ({ forma: "luna", zona, ...extra });
  const conAdornos = (lista: unknown[], extra: Record<string, unknown> = {}): DocumentoSuelto => ({
    ...nuevo(),
    ...extra,
    adornos: lista.map((a, i) => ({ id: `d${i}`, ...(a as object) })),
  });

  it("sixteen decorations: the note, one card each, no-slot cards marked and still listed", () => {
    const t = temaCompleto();
    const html = renderAdornos(t);
    expect(html).toContain("Tus adornos</span><small>16 de 16</small>");
    expect(cuenta(html, '<details class="ad-card')).toBe(16);
    const sinHueco = Adornos.sinHueco(t.adornos);
    expect(sinHueco.length).toBeGreaterThan(0);
    for (const id of sinHueco) expect(html).toContain(`<details class="ad-card sin-sitio" data-ad-card="${id}"`);
    expect(cuenta(html, "huecos ocupados: este adorno no se verá")).toBe(sinHueco.length);
  });

  it.each([
    ["portada", { landing: { modo: "nucleo" } }, 'data-ir="inicio"'],
    ["acceso", { acceso: { modo: "nucleo" } }, 'data-ir="acceso"'],
    ["portada", { landing: { modo: "editor" } }, null],
    ["pantalla", {}, null],
  ])("a decoration in %s with %j warns with %s", (zona, extra, enlace) => {
    const html = renderAdornos(conAdornos([forma(zona)], extra));
    if (enlace) expect(trozo(html, "aviso-caja amarillo", 900)).toContain(enlace);
    else expect(html).not.toContain("aviso-caja amarillo");
  });

  it("Dónde va counts the slots of the store zones only, singular for one", () => {
    const html = renderAdornos(conAdornos([forma("pantalla")]));
    expect(html).toContain(">Cabecera de las páginas (1 hueco)</option>");
    expect(html).toContain(">Barra de arriba (2 huecos)</option>");
    for (const [k, z] of Object.entries(Adornos.ZONAS))
      if (z.html) expect(html).toContain(`<option value="${k}">${z.n}</option>`);
    expect(html).toContain('<optgroup label="En la portada que diseñas aquí">');
  });

  it("a card carries its decoration's position in the document, past an entry that is no record", () => {
    const t: DocumentoSuelto = { ...nuevo(), adornos: [null, { forma: "luna", zona: "barra" }] };
    const html = renderAdornos(t);
    expect(html).toContain('data-ad-dup="1"');
    expect(html).not.toContain('data-ad-dup="0"');
    expect(html).toContain('data-ad-card="a1"');
  });

  it("Quitar todos from two decorations on; the first card cannot move up", () => {
    expect(renderAdornos(conAdornos([forma("pantalla")]))).not.toContain("data-ad-todos");
    const dos = renderAdornos(conAdornos([forma("pantalla"), forma("barra")]));
    expect(dos).toContain("data-ad-todos");
    expect(dos).toContain('data-ad-arriba="0" disabled');
    expect(dos).toMatch(/data-ad-arriba="1">/);
    expect(renderAdornos(nuevo())).toContain("Aún no hay adornos.");
  });

  it("the card the workspace remembers is drawn open; an image without its asset has an empty thumbnail", () => {
    Paneles.setAdSel("d1");
    const t = conAdornos([forma("pantalla"), { img: "falta.png", zona: "barra" }]);
    const html = renderAdornos(t);
    expect(html).toContain('data-ad-card="d1" open>');
    expect(html).not.toContain('data-ad-card="d0" open>');
    expect(html).toContain('<summary><span class="ad-th"></span>');
    expect(html).toContain('data-ad-img="1"');
  });

  it("slider bounds, values and fills follow the decoration", () => {
    const html = renderAdornos(
      conAdornos([forma("pantalla", { x: 200, opacidad: 50, ver: "escritorio", anim: "ninguna" })]),
    );
    expect(html).toContain('min="-400" max="400" step="1" data-ad-r="0|x" data-suf="px" value="200" style="--p:75%"');
    expect(html).toContain('data-ad-val="0|opacidad">50%</span>');
    expect(html).not.toContain('data-ad-r="0|movil"');
    expect(html).not.toContain('data-ad-set="0|vel|');
    expect(html).toContain('class="on" data-ad-set="0|ver|escritorio"');
  });
});

describe("Fondos", () => {
  it.each([
    ["hero", null, 0.55],
    ["tarjeta", null, 0.35],
    ["pagina", null, 0.8],
    ["hero", "rgba(5, 8, 6, 0.40)", 0.4],
    ["hero", "#112233", 0.6],
    ["hero", "rgba(5, 8, 6, 9)", 0.95],
    ["hero", "rgba(5, 8, 6, -2)", 0],
    ["hero", "rgba(5, 8, 6, )", 0.6],
    ["hero", "rgba(5, 8, 6, 1e400)", 0.6],
  ])("zone %s with veil %j shows %d", (zona, velo, valor) => {
    expect(valorVelo(zona, velo === null ? {} : { [zona]: velo })).toBe(valor);
  });

  it("a zone with a background shows its veil row; a missing asset an empty tile; sizes in KB", () => {
    const t: DocumentoSuelto = {
      ...nuevo(),
      fondos: { hero: "h.webp", pie: "falta.webp" },
      velos: {},
      assets: { "h.webp": { mime: "image/webp", base64: "A".repeat(4096) } },
    };
    const html = renderFondos(t);
    expect(html).toContain('value="0.55" data-velo="hero" style="--p:57.89%"');
    expect(html).toContain('<button type="button" class="zthumb con" data-zona-img="pie"></button>');
    expect(html).toContain('data-quitar-fondo="pie"');
    expect(html).toMatch(/class="zthumb con" data-zona-img="hero" style="background-image:url\(&quot;blob:/);
    expect(html).toContain("assets/h.webp</span><span>3 KB</span>");
    expect(html).toContain("<span>3 KB de 8 MB.</span>");
    expect(html).toContain("Archivos del tema</span><small>1 archivo(s)</small>");
    expect(cuenta(html, "Elegir imagen")).toBe(5);
    expect(renderFondos(nuevo())).toContain("Aún no hay imágenes.");
  });
});

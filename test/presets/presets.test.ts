/*
 * Checks the three things Presets offers: the font families, the ready-made styles and the random
 * theme. The expected styles are kept as compact text, which esperado expands into whole sections
 * of a theme and the cases compare with what Presets.aplicar leaves behind. The random theme is
 * tested by volume, with thousands of draws whose values are collected and compared with the
 * allowed lists, and by fixing Math.random at both ends of its range. Both operations edit the
 * theme they receive and return it, so a case clones first whenever it needs the earlier state.
 * QUIETOS lists the parts that must come through either operation unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clonar } from "../../app/src/renderer/js/ayudas/comun";
import { Estilos } from "../../app/src/renderer/js/generadores/estilos";
import { Landing } from "../../app/src/renderer/js/generadores/landing";
import { Menus } from "../../app/src/renderer/js/generadores/menus";
import { Movimiento } from "../../app/src/renderer/js/generadores/movimiento";
import { type Documento, Modelo } from "../../app/src/renderer/js/modelo/modelo";
import { Presets } from "../../app/src/renderer/js/modelo/presets";
import { temaCompleto } from "../modelo/ayuda-modelo";

/**
 * Findings of any other level are let through; only those marked "error" make a theme fail here.
 */
const errores = (t: Documento) => Modelo.comprobar(t).filter((c) => c.nivel === "error");

// The styles as their owners wrote them: axes | colours | layout | side menu, its background, dock | landing | effects.
const ESPERADO: Record<string, string> = {
  neon: "Manrope,Unbounded,14,solid,deep,mesh,1px,-0.02|#2EE86A,#00D4A6,#040705,#0B120D,#E9FFF0|animaciones=vivas|neon,degradado,neon|neon|botones.relleno=neon,botones.brillo=60,tarjetas.estilo=neon,tarjetas.hover=brillo,titulos.degradado=true,fondo.efecto=orbes,fondo.intensidad=55,barra.estilo=vidrio,campos.foco=brillo",
  voltaje:
    "Manrope,Unbounded,10,solid,deep,grid,1px,-0.02|#1F63FF,#19D3FF,#05070C,#0C121D,#E8F0FF||flotante,tema,linea|impacto|botones.relleno=degradado,tarjetas.estilo=hud,tarjetas.hover=levantar,producto.precio=degradado,producto.etiquetas=cinta,fondo.efecto=rejilla,fondo.intensidad=45,barra.estilo=linea,insignias.estilo=datos",
  aurora:
    "Plus Jakarta Sans,Sora,20,glass,soft,aurora,1px,-0.03|#8B5CF6,#EC4899,#0A0714,#151022,#F3EEFF|dock=flotante|cristal,tema,capsula|vitrina|botones.forma=pildora,botones.relleno=degradado,tarjetas.estilo=degradado,tarjetas.hover=levantar,titulos.degradado=true,titulos.subrayado=brillo,fondo.efecto=ondas,fondo.intensidad=60,barra.estilo=vidrio,insignias.estilo=pildora,campos.estilo=relleno,campos.foco=brillo",
  claro:
    "Inter,Fraunces,12,solid,soft,none,1px,-0.025|#2F54EB,#13C2C2,#F6F7FB,#FFFFFF,#141824|dock=pegado|flotante,tema,expandible|minimal|tarjetas.estilo=nucleo,tarjetas.hover=levantar,tarjetas.destello=false,fondo.efecto=puntos,fondo.intensidad=30,fondo.animado=false,titulos.cabecera=limpia,titulos.subrayado=barra,barra.estilo=vidrio",
  lujo: "Manrope,Cormorant Garamond,4,solid,deep,none,1px,0|#D4AF37,#F1D78A,#0B0A08,#15130F,#F5EFE0||editorial,profundo,minimal|editorial|botones.forma=recto,botones.mayus=true,botones.barrido=true,tarjetas.estilo=hud,tarjetas.hover=borde,titulos.mayus=true,titulos.subrayado=barra,producto.precio=degradado,fondo.efecto=foco,fondo.intensidad=35,fondo.vineta=true,insignias.estilo=contorno,entrada.tipo=aparecer,entrada.velocidad=lenta",
  synth:
    "Space Grotesk,Orbitron,6,solid,deep,none,2px,0|#FF2E97,#21E6FF,#0D0221,#1A0B33,#FDEBFF|animaciones=vivas|neon,acento,central|neon|botones.forma=biselado,botones.relleno=neon,botones.mayus=true,botones.brillo=80,tarjetas.estilo=cortada,tarjetas.hover=brillo,titulos.degradado=true,titulos.mayus=true,producto.precio=degradado,producto.etiquetas=acento,fondo.efecto=rejilla,fondo.intensidad=70,barra.estilo=linea,insignias.estilo=datos",
  bosque:
    "DM Sans,Young Serif,16,solid,soft,none,1px,-0.02|#2F7D4F,#C98B2B,#F4F1EA,#FFFDF8,#1D2A21|densidad=comoda,dock=pegado|tarjetas,tema,burbuja|escaparate|botones.forma=pildora,tarjetas.estilo=relieve,tarjetas.hover=levantar,tarjetas.destello=false,fondo.efecto=ninguno,fondo.grano=true,titulos.cabecera=acento,insignias.estilo=pildora,extras.scroll=false",
  coral:
    "Outfit,Bricolage Grotesque,22,solid,soft,mesh,2px,-0.03|#FF5A4E,#FFB020,#FFF6F1,#FFFFFF,#2A1612|animaciones=vivas,productos=mosaico|bloques,degradado,burbuja|tienda|botones.forma=pildora,botones.relleno=degradado,tarjetas.estilo=plana,tarjetas.hover=escala,producto.etiquetas=acento,titulos.subrayado=barra,campos.estilo=pildora,insignias.estilo=pildora,entrada.tipo=escala",
  terminal:
    "JetBrains Mono,Space Mono,2,flat,none,grid,1px,-0.01|#33FF66,#FFCC00,#020402,#070D08,#C8FFD4|densidad=compacta,dock=iconos|terminal,profundo,tarjetas|editorial|botones.forma=recto,botones.relleno=contorno,botones.mayus=true,botones.barrido=false,tarjetas.estilo=plana,tarjetas.hover=borde,tarjetas.destello=false,titulos.mayus=true,titulos.cabecera=limpia,producto.zoom=false,fondo.efecto=lineas,fondo.intensidad=50,fondo.vineta=true,insignias.estilo=datos,campos.estilo=subrayado,entrada.tipo=aparecer,entrada.velocidad=rapida",
  cosmos:
    "Figtree,Syne,18,glass,deep,none,1px,-0.03|#5B8CFF,#B57CFF,#060814,#0E1226,#EAF0FF||cristal,tema,central|vitrina|botones.forma=pildora,botones.relleno=neon,botones.brillo=50,tarjetas.estilo=degradado,tarjetas.hover=brillo,titulos.degradado=true,fondo.efecto=estrellas,fondo.intensidad=70,barra.estilo=vidrio,insignias.estilo=pildora",
};

/**
 * Name first, then note, under the style's id, in the same order as the pair the gallery case
 * builds.
 */
const NOTAS: Record<string, [string, string]> = {
  neon: ["Neón Esmeralda", "Negro profundo y verde eléctrico"],
  voltaje: ["Voltaje", "Azul eléctrico con estética de circuito"],
  aurora: ["Aurora de cristal", "Vidrio esmerilado sobre luces violetas"],
  claro: ["Estudio claro", "Blanco limpio, tipografía editorial"],
  lujo: ["Lujo dorado", "Negro carbón, oro y serifas finas"],
  synth: ["Synthwave", "Rosa y cian sobre una rejilla retro"],
  bosque: ["Bosque sereno", "Verdes naturales, tono cálido y claro"],
  coral: ["Coral pop", "Alegre, redondo y con mucho color"],
  terminal: ["Terminal", "Monoespaciada, fósforo verde, cero adornos"],
  cosmos: ["Cosmos", "Azul noche con estrellas y brillo suave"],
};

/**
 * Turns "60" into a number and "true" into a boolean. Anything starting with a digit is treated as
 * a number, so a value like "1px" would come out as NaN; such values must stay out of the effects
 * column.
 */
const leerValor = (v: string): unknown =>
  v === "true" ? true : v === "false" ? false : /^-?\d/.test(v) ? Number(v) : v;
/**
 * The empty text needs its own branch: "".split(",") gives one empty item, which would become a
 * pair without a value. Values cannot hold a comma or an equals sign.
 */
const pares = (s: string) => (s === "" ? [] : s.split(",").map((p) => p.split("=") as [string, string]));

/** What each style must leave in a theme. */
function esperado(id: string) {
  // The order of the six parts is fixed and an empty one keeps its bars, as in "||" for a style
  // without layout changes.
  const [ejes, colores, maqueta, menus, landing, efectos] = ESPERADO[id].split("|");
  const [font, display, radius, surface, depth, texture, edge, tracking] = ejes.split(",");
  const [primary, secondary, bg, surface2, text] = colores.split(",");
  const [menu, fondoMenu, dock] = menus.split(",");
  // Starts from the full defaults and not from the theme being changed: a style replaces the
  // effects whole, and nothing of the previous ones may survive.
  const ef: Record<string, Record<string, unknown>> = Estilos.completar();
  for (const [ruta, v] of pares(efectos)) {
    const [sub, k] = ruta.split(".");
    // "botones.brillo=60" sets ef.botones.brillo to 60. A section name missing from the defaults
    // throws here, so a typing slip in the table is noticed at once.
    ef[sub][k] = leerValor(v);
  }
  // The spread order matters. The style's background goes over the defaults, then the values that
  // belong to the chosen menu design go over both, and the design's id is set last. If the design
  // is not found, spreading undefined adds nothing.
  ef.menu = { ...Menus.DEF_MENU, fondo: fondoMenu, ...Menus.LATERAL.find((d) => d.id === menu)?.set, diseno: menu };
  ef.dock = { ...Menus.DEF_DOCK, ...Menus.DOCK.find((d) => d.id === dock)?.set, diseno: dock };
  // The radius and the tracking become numbers, while the edge stays text with its unit. The
  // layout is built on that of a new theme, so a layout value the style does not name goes back to
  // its default.
  return {
    axes: { font, display, radius: Number(radius), surface, depth, texture, edge, tracking: Number(tracking) },
    colors: { primary, secondary, bg, surface: surface2, text },
    layout: { ...Modelo.nuevo().layout, ...Object.fromEntries(pares(maqueta)) },
    efectos: ef,
    landing,
  };
}

/** Parts of the document that neither operation may touch. */
const QUIETOS = [
  "menuInferior",
  "fondos",
  "velos",
  "vars",
  "cssExtra",
  "assets",
  "extras",
  "elementos",
  "ajustes",
  "botonesTienda",
  "adornos",
  "iconosBarra",
  "sinRegistro",
];

describe("web-font families", () => {
  it("are 66, in four groups in their order, none twice", () => {
    // Object.entries follows insertion order for such keys, so this also pins the order of the
    // groups.
    const grupos = Object.entries(Presets.FUENTES).map(([g, f]) => [g, f.length]);
    expect(grupos).toEqual([
      ["Sin serifa", 24],
      ["Titulares", 20],
      ["Con serifa", 12],
      ["Especiales", 10],
    ]);
    const todas = Object.values(Presets.FUENTES).flat();
    // The groups add up to 24 + 20 + 12 + 10 = 66, so a set of the same size proves that no family
    // appears twice, even across groups.
    expect(new Set(todas).size).toBe(66);
    expect(todas.slice(0, 3)).toEqual(["Inter", "Manrope", "Plus Jakarta Sans"]);
    expect(todas.at(-1)).toBe("Rubik Glitch");
  });

  it("offer every family a style or a random pair uses", () => {
    const todas = new Set(Object.values(Presets.FUENTES).flat());
    // A style or pair naming a family outside the groups would ask for a font the picker cannot
    // show. Filtering, instead of testing one by one, makes the failure list the missing names.
    const usadas = [...Presets.LISTA.flatMap((p) => [p.axes.font, p.axes.display]), ...Presets.PARES.flat()];
    expect(usadas.filter((f) => !todas.has(f))).toEqual([]);
    expect(Presets.PARES).toHaveLength(15);
    // Nine for ten styles, because neon and voltaje share Unbounded.
    expect(new Set(Presets.LISTA.map((p) => p.axes.display)).size).toBe(9);
  });
});

describe("ready-made styles", () => {
  it("are the ten of the gallery, in order, with their names and notes", () => {
    expect(Presets.LISTA.map((p) => p.id)).toEqual(Object.keys(ESPERADO));
    for (const p of Presets.LISTA) expect([p.nombre, p.nota]).toEqual(NOTAS[p.id]);
  });

  // The second starting theme matters most: on a new one, a value the style forgets to reset would
  // already be at its default and go unnoticed.
  it.each(Presets.LISTA.map((p) => [p.id, p]))("%s applied to a new theme and to a fully set one", (id, p) => {
    const e = esperado(id);
    for (const antes of [Modelo.nuevo(), temaCompleto()]) {
      // Gives the theme hand-written CSS so that the null expected below shows a real change.
      antes.cssManual = "/* a mano */";
      const t = clonar(antes);
      // The same object must come back: the style is applied in place, and callers may use either
      // the argument or the result.
      expect(Presets.aplicar(t, p)).toBe(t);
      expect(t.axes).toEqual(e.axes);
      expect(t.colors).toEqual(e.colors);
      expect(t.layout).toEqual(e.layout);
      expect(t.efectos).toEqual(e.efectos);
      expect(t.cssManual).toBeNull();
      expect(t.landing.plantilla).toBe(e.landing);
      // The landing keeps its own content, so the expected value is the earlier landing with the
      // template applied, not a fixed object.
      expect(t.landing).toEqual(Landing.aplicarPlantilla(antes.landing, e.landing));
      // Each value travels with its key so that a failure names the section. Here meta, acceso and
      // movimiento must also stay, unlike in the random theme, which redraws access and motion.
      for (const k of [...QUIETOS, "meta", "acceso", "movimiento"]) expect([k, t[k]]).toEqual([k, antes[k]]);
      expect(errores(t)).toEqual([]);
    }
  });

  it("keep the style's menu background under its side-menu design", () => {
    // These three backgrounds come from the styles themselves, and the side-menu design's own
    // values must not overwrite them.
    const fondo = (id: string) => Presets.LISTA.find((p) => p.id === id)?.efectos.menu.fondo;
    expect([fondo("neon"), fondo("lujo"), fondo("synth")]).toEqual(["degradado", "profundo", "acento"]);
  });

  it("leave a landing in nucleo or importada mode untouched, and keep landing texts", () => {
    // These two modes have no template to switch, so the landing must come back equal in full.
    for (const modo of ["nucleo", "importada"]) {
      const t = Modelo.nuevo();
      t.landing = Landing.completar({ modo, titulo: "Hola" });
      const antes = clonar(t.landing);
      Presets.aplicar(t, Presets.LISTA[0]);
      expect(t.landing).toEqual(antes);
    }
    const t = Modelo.nuevo();
    t.landing.titulo = "Mi portada";
    // Adds a button of the owner's to show that a template changes the look without dropping
    // content. The style at index 3 is claro, whose template is minimal.
    t.landing.botones = [{ texto: "Ver", destino: "catalogo", icono: "ninguno", estilo: "primario", lugar: "hero" }];
    Presets.aplicar(t, Presets.LISTA[3]);
    expect([t.landing.titulo, t.landing.botones.length, t.landing.plantilla]).toEqual(["Mi portada", 1, "minimal"]);
  });

  it("give each theme its own copy of the effects", () => {
    const t = Presets.aplicar(Modelo.nuevo(), Presets.LISTA[0]);
    // Edits the first result and then applies the same style again. If the list's own objects were
    // handed out, the second theme would show "recto" and "vidrio".
    t.efectos.botones.forma = "recto";
    t.efectos.menu.fondo = "vidrio";
    const otra = Presets.aplicar(Modelo.nuevo(), Presets.LISTA[0]);
    expect([otra.efectos.botones.forma, otra.efectos.menu.fondo]).toEqual(["tema", "degradado"]);
  });
});

describe("random theme", () => {
  // Some cases fix Math.random; left in place, the fixed value would reach the cases that follow.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Every value each drawn field may take.
  const ELECCIONES: Record<string, readonly unknown[]> = {
    "axes.font": Presets.PARES.map((p) => p[0]),
    "axes.display": Presets.PARES.map((p) => p[1]),
    "axes.radius": [2, 4, 8, 10, 12, 14, 16, 20, 24],
    "axes.surface": ["glass", "solid", "flat"],
    "axes.depth": ["soft", "deep", "none"],
    "axes.texture": ["none", "grid", "mesh", "aurora"],
    "axes.edge": ["1px", "2px"],
    "axes.tracking": [-0.04, -0.03, -0.02, -0.01, 0],
    "layout.productos": ["rejilla", "mosaico", "vitrina", "lista"],
    "layout.dock": ["flotante", "pegado", "iconos"],
    "layout.animaciones": ["suaves", "vivas"],
    "efectos.botones.forma": ["tema", "pildora", "recto", "biselado"],
    "efectos.botones.relleno": ["solido", "degradado", "neon", "contorno"],
    "efectos.botones.mayus": [true, false],
    "efectos.tarjetas.estilo": ["nucleo", "riel", "degradado", "neon", "cortada", "hud", "relieve", "plana"],
    "efectos.tarjetas.hover": ["levantar", "brillo", "borde", "escala"],
    "efectos.tarjetas.destello": [true, false],
    "efectos.producto.zoom": [true, false],
    "efectos.producto.precio": ["acento", "degradado", "nucleo"],
    "efectos.producto.etiquetas": ["nucleo", "acento", "cinta"],
    "efectos.titulos.degradado": [true, false],
    "efectos.titulos.subrayado": ["ninguno", "barra", "brillo"],
    "efectos.titulos.mayus": [true, false],
    "efectos.titulos.cabecera": ["nucleo", "limpia", "acento"],
    "efectos.fondo.efecto": ["ninguno", "orbes", "rejilla", "puntos", "lineas", "estrellas", "foco", "ondas"],
    "efectos.fondo.vineta": [true, false],
    "efectos.fondo.grano": [true, false],
    "efectos.fondo.animado": [true],
    "efectos.menu.diseno": Menus.LATERAL.map((d) => d.id),
    "efectos.menu.fondo": ["tema", "degradado", "profundo", "acento", "patron", "vidrio"],
    "efectos.menu.hover": ["nucleo", "deslizar", "brillo", "icono"],
    "efectos.dock.diseno": Menus.DOCK.map((d) => d.id),
    "efectos.barra.estilo": ["tema", "vidrio", "solida", "linea"],
    "efectos.entrada.tipo": ["subir", "aparecer", "escala", "deslizar"],
    "efectos.entrada.velocidad": ["normal", "rapida", "lenta"],
    "efectos.campos.estilo": ["caja", "relleno", "subrayado", "pildora"],
    "efectos.campos.foco": ["anillo", "brillo"],
    "efectos.insignias.estilo": ["nucleo", "pildora", "contorno", "datos"],
    "landing.plantilla": Landing.PLANTILLAS.map((p) => p.id),
    "landing.hero": ["centrado", "dividido", "tarjetas", "gigante", "marco"],
    "landing.fondo": ["aurora", "degradado", "rejilla", "puntos", "foco", "liso"],
    "landing.tituloTam": ["normal", "grande", "enorme"],
    "landing.tituloDegradado": [true, false],
    "landing.botonForma": ["tema", "pildora", "recto"],
    "landing.botonRelleno": ["degradado", "solido", "contorno"],
    "landing.prodEstilo": ["tarjeta", "limpia", "superpuesta"],
    "landing.prodFoto": ["4/3", "1/1", "3/4"],
    "landing.secTitulo": ["normal", "linea", "numero", "centrado"],
    "landing.separador": ["ninguno", "linea", "degradado"],
    "landing.pie": ["simple", "columnas", "centrado"],
    "landing.barra": ["transparente", "solida", "capsula"],
    "landing.anuncio": [true, false],
    "landing.heroAlinea": ["centro", "izquierda"],
    "acceso.diseno": ["dividido", "lateral", "centrado", "flotante", "escenario", "minimal"],
    "acceso.fondo": ["aurora", "degradado", "rejilla", "puntos", "foco"],
    "acceso.arte": ["ventajas", "marca", "frase", "formas"],
    "acceso.tarjeta": ["solida", "vidrio", "borde", "neon"],
    "acceso.campos": ["caja", "relleno", "subrayado", "pildora", "flotante"],
    "acceso.boton": ["degradado", "solido", "contorno", "neon"],
    "acceso.botonForma": ["tema", "pildora", "recto"],
    "acceso.formas": [true, false],
    "movimiento.velocidad": [80, 100, 120],
    ...Object.fromEntries(
      Object.keys(Movimiento.DEF)
        .filter((k) => k !== "velocidad" && k !== "botonPresion")
        .map((k) => [`movimiento.${k}`, [true, false]]),
    ),
    "movimiento.botonPresion": [true],
  };
  // Follows a dotted path such as "efectos.menu.fondo". A missing step gives undefined instead of
  // throwing, and that undefined then turns up as an extra value in the comparison.
  const valorEn = (t: Documento, ruta: string) => ruta.split(".").reduce((o: any, k) => o?.[k], t);
  // Judges lightness by the red channel of the background alone: #F6F7FB gives 246 and is light,
  // #040705 gives 4 and is dark. It expects the six-digit form with the leading #.
  const claro = (t: Documento) => Number.parseInt(t.colors.bg.slice(1, 3), 16) > 128;

  // With 2000 draws, missing one of a few dozen choices by chance is very unlikely, so an absent
  // value points at the lists and not at luck.
  it("2000 draws: never a check error, every choice drawn, light themes kept light", () => {
    const vistos: Record<string, Set<unknown>> = Object.fromEntries(Object.keys(ELECCIONES).map((k) => [k, new Set()]));
    const variantes = new Map<string, Set<string>>();
    const superficie = { glass: 0, solid: 0 };
    // Failures are gathered instead of stopping at the first, so the report shows the colours of
    // each rejected draw together.
    const malos: unknown[] = [];
    // Pressed again and again on one theme, as the owner does.
    const t: any = Modelo.nuevo();
    for (let i = 0; i < 2000; i++) {
      Presets.sorprendeme(t);
      for (const ruta of Object.keys(ELECCIONES)) vistos[ruta].add(valorEn(t, ruta));
      // The variants depend on which sections the drawn template brings, so they are recorded by
      // section id as they appear.
      for (const s of t.landing.secciones) {
        if (!variantes.has(s.id)) variantes.set(s.id, new Set());
        variantes.get(s.id)?.add(s.v);
      }
      // On a light background, glass, neon buttons, the vignette and half of the background
      // effects are ruled out. The glass and solid counts are therefore taken from dark themes,
      // where both can be drawn.
      if (claro(t)) {
        expect(t.axes.surface).not.toBe("glass");
        expect(t.efectos.botones.relleno).not.toBe("neon");
        expect(["ninguno", "puntos", "lineas", "ondas"]).toContain(t.efectos.fondo.efecto);
        expect(t.efectos.fondo.vineta).toBe(false);
      } else if (t.axes.surface === "glass" || t.axes.surface === "solid") superficie[t.axes.surface as "glass"]++;
      expect(Number.isInteger(t.efectos.botones.brillo) && t.efectos.botones.brillo >= 30).toBe(true);
      expect(t.efectos.fondo.intensidad >= 35 && t.efectos.fondo.intensidad <= 75).toBe(true);
      // Negative zero needs its own check: it equals 0 under ===, and a Set stores it as plain 0,
      // so the collected values could not reveal it.
      expect(Object.is(t.axes.tracking, -0)).toBe(false);
      const e = errores(t);
      if (e.length > 0) malos.push([t.colors, e]);
    }
    expect(malos).toEqual([]);
    // Compares both ways: a choice never drawn fails, and so does a value outside the list. Both
    // sides go through the same default sort, which compares as text, so the order of the lists
    // does not matter.
    for (const [ruta, lista] of Object.entries(ELECCIONES))
      expect([ruta, [...vistos[ruta]].sort()]).toEqual([ruta, [...lista].sort()]);
    // Each section seen must have shown exactly the variants that Landing declares for it,
    // whichever template brought it.
    for (const [id, vs] of variantes)
      expect([id, [...vs].sort()]).toEqual([id, Landing.SECCIONES[id].vs.map((v) => v[0]).sort()]);
    // "solid" is named twice among the dark surfaces.
    const razon = superficie.solid / superficie.glass;
    // Two entries against one give an expected ratio of 2; the wide margin absorbs the chance
    // variation of the draws.
    expect(razon > 1.5 && razon < 2.6).toBe(true);
  }, 120_000);

  it("draws over a fully set theme pass the checks too", () => {
    const base = temaCompleto();
    base.extras = {};
    const malos: unknown[] = [];
    for (let i = 0; i < 300; i++) {
      // Each draw starts from a fresh copy, unlike the long run above, so the owner's settings are
      // met anew 300 times and not just on the first draw.
      const t = Presets.sorprendeme(clonar(base));
      const e = errores(t);
      if (e.length > 0) malos.push([t.colors, t.efectos.menu.diseno, e]);
    }
    expect(malos).toEqual([]);
  }, 120000);

  it("takes the first and the last entry of every list at the ends of the random range", () => {
    // With 0 a draw lands on index 0 of its list, so these are the first entries.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const primero = Presets.sorprendeme(Modelo.nuevo());
    expect([primero.axes.font, primero.axes.radius, primero.axes.tracking, primero.layout.productos]).toEqual([
      "Manrope",
      2,
      -0.04,
      "rejilla",
    ]);
    expect([primero.meta.name, primero.efectos.botones.brillo]).toEqual(["Nova", 30]);
    // The largest number below 1 that a double can hold. Multiplied by a list's length and rounded
    // down it gives the last index, 8 for the nine radii, and never the length itself, which would
    // read past the end.
    vi.spyOn(Math, "random").mockReturnValue(1 - 2 ** -53);
    const ultimo = Presets.sorprendeme(Modelo.nuevo());
    expect([ultimo.axes.font, ultimo.axes.radius, ultimo.axes.tracking, ultimo.layout.dock]).toEqual([
      "Be Vietnam Pro",
      24,
      0,
      "iconos",
    ]);
    // Together with the 30 at the other end, the 80 shows that the button glow covers its range
    // with both ends included.
    expect([ultimo.meta.name, ultimo.efectos.botones.brillo, ultimo.acceso.diseno]).toEqual([
      "Quasar X",
      80,
      "minimal",
    ]);
    // Every chance fails at the top of the range.
    expect([ultimo.movimiento.scroll, ultimo.landing.anuncio, ultimo.acceso.formas]).toEqual([false, false, false]);
  });

  // A name that still looks like a default may be replaced, and so may one left by an earlier
  // draw, which the mark records. "Temario" shows that the match wants the whole word, and the
  // same "Tienda de Ana" is kept or replaced depending on the mark alone.
  it.each([
    ["Mi tema", false, true],
    ["Tema verano", false, true],
    ["Temario", false, false],
    ["Tienda de Ana", false, false],
    ["Tienda de Ana", true, true],
  ])("names %j (mark %s): renamed %s", (nombre, marca, renombra) => {
    const t = Modelo.nuevo();
    t.meta.name = nombre;
    t.meta.slug = "mi-clave";
    if (marca) t._sorpresa = true;
    Presets.sorprendeme(t);
    if (renombra) {
      expect(t.meta.name).not.toBe(nombre);
      // The slug must follow the new name; a renamed theme that kept "mi-clave" would have two
      // identities.
      expect(t.meta.slug).toBe(Modelo.slugDe(t.meta.name));
      expect(t._sorpresa).toBe(true);
    } else {
      // Without a renaming the mark stays unset. If it were set anyway, the next draw would take
      // the owner's name for a drawn one and replace it.
      expect([t.meta.name, t.meta.slug, t._sorpresa]).toEqual([nombre, "mi-clave", undefined]);
    }
  });

  it("designs a nucleo landing and access pages, never touches imported ones", () => {
    const t = Modelo.nuevo();
    // A nucleo page has no design of its own to vary, so it switches to the editor mode, while the
    // title and picture already stored must survive.
    t.landing = Landing.completar({ modo: "nucleo", titulo: "Hola", heroImagen: "hero.webp" });
    t.acceso.modo = "nucleo";
    Presets.sorprendeme(t);
    expect([t.landing.modo, t.landing.titulo, t.landing.heroImagen, t.acceso.modo]).toEqual([
      "editor",
      "Hola",
      "hero.webp",
      "editor",
    ]);
    const imp = Modelo.nuevo();
    imp.landing = Landing.completar({ modo: "importada" });
    imp.acceso.modo = "importada";
    // The copy is taken before the draw because the theme is edited in place; comparing imp with
    // itself would prove nothing.
    const antes = clonar(imp);
    Presets.sorprendeme(imp);
    expect([imp.landing, imp.acceso]).toEqual([antes.landing, antes.acceso]);
  });

  it("replaces the effects and motion whole and leaves the rest of the theme alone", () => {
    const antes = temaCompleto();
    antes.cssManual = ".x{}";
    const t: any = Presets.sorprendeme(clonar(antes));
    // Sub-sections the draw does not name return to their defaults.
    for (const k of ["contador", "ficha", "planes", "avisos", "scroll", "fotos", "extras", "piezasBarra"])
      expect([k, t.efectos[k]]).toEqual([k, Estilos.DEF[k as keyof typeof Estilos.DEF]]);
    expect(t.movimiento.botonPresion).toBe(true);
    // Comparing the sorted keys shows that no motion switch is missing and that nothing from the
    // earlier section was carried along.
    expect(Object.keys(t.movimiento).sort()).toEqual(Object.keys(Movimiento.DEF).sort());
    expect(t.cssManual).toBeNull();
    for (const k of QUIETOS) expect([k, t[k]]).toEqual([k, antes[k]]);
    // Splits the name and slug from the rest of meta. Both stay too, because this theme has a name
    // of its own and carries no mark.
    const { name, slug, ...resto } = t.meta;
    const { name: n0, slug: s0, ...resto0 } = antes.meta;
    expect([name, slug, resto]).toEqual([n0, s0, resto0]);
    // The layout is changed in part: products, dock and animations are drawn, while these three
    // keep the owner's choice.
    for (const k of ["menu", "densidad", "imagenes"]) expect(t.layout[k]).toBe(antes.layout[k]);
  });
});

// The panel's delegated listeners on markup as the sections write it: bound
// buttons and fields, section links, named actions, Tab in a code area, the
// panel-wide sync extras and the switch to hand-written CSS.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { abrirEditorListo, type EditorDePrueba, enPagina, trasBienvenida } from "../ayuda/editor";

/**
 * Nothing resets this window between tests. Each test sets the values it depends on, and one that
 * leaves the replaced section goes back to it at the end.
 */
let e: EditorDePrueba;

/** A section body with one control of each kind the listeners handle. */
const MARCADO = [
  '<button type="button" id="b12" data-set="axes.radius" data-val="12"><svg id="icono12" width="10" height="10"></svg>12</button>',
  '<a href="#" id="irColor" data-ir="color">Color</a>',
  '<button type="button" id="azar" data-accion="sorpresa">Sorpréndeme</button>',
  '<input id="hex" data-bind="colors.primary" data-tipo="hex">',
  '<input id="slug" data-bind="meta.slug" data-tipo="text">',
  '<input id="radio" type="range" min="0" max="30" data-bind="axes.radius" data-tipo="num">',
  '<label><input id="premium" type="checkbox" data-bind="meta.premium" data-tipo="bool"></label>',
  '<textarea id="codigo" class="codigo"></textarea><textarea id="propio"></textarea><input id="despues">',
  '<span id="muestra" data-swatch="primary"></span>',
  '<div id="siPremium" data-si="meta.premium">p</div><div id="siRecto" data-si="axes.surface=flat">f</div>',
  '<div id="noRecto" data-si="axes.surface!=flat">n</div>',
  '<label class="sw"><input id="manual" type="checkbox" data-bind="_manual" data-tipo="bool"></label>',
].join("");

beforeAll(async () => {
  e = await abrirEditorListo();
  // The welcome dialog may have opened before the page's own closer was set: close it, or nothing can be clicked.
  await trasBienvenida(e);
  await e.pagina.evaluate((html) => {
    const { App, Paneles } = (window as any).VX_APP;
    // Swaps in a new section list where only "identidad" draws the fixed markup; the other
    // sections keep their own drawing. From then on, each visit to "identidad" brings these
    // controls back, while the listeners under test are the app's own.
    Paneles.S = Paneles.S.map((s: any) => (s.id === "identidad" ? { ...s, render: () => html } : s));
    App.irSeccion("identidad");
  }, MARCADO);
});
afterAll(() => e?.terminar());

/**
 * Runs a function in the page and returns its result. It is used for changes as well as for
 * reading, as in the calls that set a value or switch the section.
 */
const leer = <T>(fn: string): Promise<T> => enPagina<T>(e, fn);

describe("clicks", () => {
  it("a click on the icon inside a bound button sets the path to its JSON value", async () => {
    // The click lands on the svg, which carries no data attributes, so the listener has to find
    // the button around it. The result is the number 12 and not the text "12", because `data-val`
    // is read as JSON.
    await e.pagina.click("#icono12");
    expect(
      await leer(`({ App }) => [App.estado.axes.radius, document.getElementById("b12").classList.contains("on")]`),
    ).toEqual([12, true]);
  });

  it("a section link opens its section; the action sorpresa draws a theme", async () => {
    // The colours are compared as text taken before and after, since the draw gives no fixed
    // result to expect.
    const antes = await leer<string>(`({ App }) => JSON.stringify(App.estado.colors)`);
    await e.pagina.click("#azar");
    expect(await leer<string>(`({ App }) => JSON.stringify(App.estado.colors)`)).not.toBe(antes);
    await e.pagina.click("#irColor");
    expect(await leer<string>(`({ App }) => App.A.seccion`)).toBe("color");
    // The link moved the panel to "color", where the test controls do not exist. Without going
    // back, the next click on one of them would time out.
    await leer(`({ App }) => App.irSeccion("identidad")`);
  });
});

describe("toasts", () => {
  it("a toast cuts a long name once, with an ellipsis, and the top bar's field ends it with one too", async () => {
    // Eight copies of 25 characters, trimmed, give 199. The first 39 are one whole copy plus
    // "Tienda de ropa", which ends on a letter, so the toast must show those 39 and one ellipsis.
    const largo = "Tienda de ropa artesanal ".repeat(8).trim();
    await leer(
      `({ App }) => { App.set("meta.name", ${JSON.stringify(largo)}); document.getElementById("tbNombre").value = App.estado.meta.name; }`,
    );
    // This action ends in a toast that carries the theme's name in bold. The newest toast is the
    // one read, as older ones may still be on screen.
    await e.pagina.click("#azar");
    const visto = await leer<{ texto: string; alto: number; linea: number; barra: string }>(`() => {
      const t = [...document.querySelectorAll("#toasts .toast")].pop();
      const b = t.querySelector(".toast-msg b");
      const n = document.getElementById("tbNombre");
      return { texto: b.textContent, alto: t.querySelector(".toast-msg").getBoundingClientRect().height,
        linea: parseFloat(getComputedStyle(t).lineHeight) || 20, barra: getComputedStyle(n).textOverflow };
    }`);
    expect(visto.texto).toBe(`${largo.slice(0, 39).trimEnd()}…`);
    // Less than three and a half lines of height shows that the long name no longer stretches the
    // toast. The reading falls back to 20 pixels when the computed line height is not a number.
    expect(visto.alto).toBeLessThan(visto.linea * 3.5);
    expect(visto.barra).toBe("ellipsis");
    await leer(`({ App }) => App.irSeccion("identidad")`);
  });
});

describe("typed input", () => {
  it("a hex field waits for a complete colour and takes six digits without the hash", async () => {
    // Sets a known colour first, so that the unchanged value after "#abc" proves the short form
    // was held back and not stored.
    await leer(`({ App }) => App.set("colors.primary", "#112233")`);
    await e.pagina.fill("#hex", "#abc");
    expect(await leer(`({ App }) => App.estado.colors.primary`)).toBe("#112233");
    await e.pagina.fill("#hex", "39ff6a");
    // The stored form gains the hash and capitals. Its pairs 39, FF and 6A are 57, 255 and 106 in
    // decimal, the numbers the painted sample must show.
    expect(await leer(`({ App }) => App.estado.colors.primary`)).toBe("#39FF6A");
    // The sync paints the colour samples.
    expect(await leer(`() => getComputedStyle(document.getElementById("muestra")).backgroundColor`)).toBe(
      "rgb(57, 255, 106)",
    );
  });

  // The rows cover what the cleaning does: capitals and accents go, runs of blanks become one
  // dash, other signs are dropped, and no dash stays at either end. "--Árbol de Año--" goes
  // through nearly all of it to reach "arbol-de-ano".
  it.each([
    ["Mi Clave  X", "mi-clave-x"],
    ["Mi Slug!!", "mi-slug"],
    ["--Árbol de Año--", "arbol-de-ano"],
  ])(
    "a slug %j is stored as typed while its field has the focus and cleaned to %j when it is left",
    async (tecleado, limpio) => {
      await e.pagina.fill("#slug", tecleado);
      // Cleaning on every key would fight the typing, for instance by removing a blank before the
      // next word starts. The text is therefore stored raw for now, and `slugAuto` turns false
      // because the owner has chosen a slug by hand.
      expect(await leer(`({ App }) => [App.estado.meta.slug, App.A.slugAuto]`)).toEqual([tecleado, false]);
      // Moving the focus to another control is what triggers the cleaning. Afterwards the state
      // and the visible field must agree.
      await e.pagina.focus("#radio");
      expect(await leer(`({ App }) => [App.estado.meta.slug, document.getElementById("slug").value]`)).toEqual([
        limpio,
        limpio,
      ]);
    },
  );

  it("a slider stores a number and a switch a flag, and conditions follow", async () => {
    await e.pagina.fill("#radio", "7");
    // With the surface on "flat", the block that asks for it shows and the one that excludes it
    // hides. The expected flags are `hidden` values, so false means shown.
    await leer(`({ App }) => App.set("axes.surface", "flat")`);
    await e.pagina.check("#premium");
    expect(
      await leer(`({ App }) => [App.estado.axes.radius, App.estado.meta.premium,
        ...["siPremium", "siRecto", "noRecto"].map((id) => document.getElementById(id).hidden)]`),
    ).toEqual([7, true, false, false, true]);
  });

  it("Tab in the code area inserts two spaces; in another text area it moves on", async () => {
    await e.pagina.fill("#codigo", "ab");
    await e.pagina.focus("#codigo");
    // The caret goes between the two letters, which shows that the blanks are inserted there and
    // not added at the end.
    await e.pagina.evaluate(() => (document.getElementById("codigo") as HTMLTextAreaElement).setSelectionRange(1, 1));
    await e.pagina.keyboard.press("Tab");
    expect(await leer(`() => [document.getElementById("codigo").value, document.activeElement.id]`)).toEqual([
      "a  b",
      "codigo",
    ]);
    // This text area lacks the `codigo` class, so Tab keeps the browser's own behaviour: the text
    // stays empty and the focus moves to the next field.
    await e.pagina.focus("#propio");
    await e.pagina.keyboard.press("Tab");
    expect(await leer(`() => [document.getElementById("propio").value, document.activeElement.id]`)).toEqual([
      "",
      "despues",
    ]);
  });
});

describe("hand-written CSS", () => {
  it("the stylesheet view shows the whole sheet, leaves the owner's typing alone, and the hand-written part alone while manual", async () => {
    // The sheet is refreshed with a delay, so each step waits one frame and 20 ms before reading.
    // The area keeps "tecleando" because it has the focus when the theme changes. The `finally`
    // block puts back the sections and the generated sheet even after a failure, since later tests
    // share this window.
    const r = await leer<unknown[]>(`async ({ App, Paneles }) => {
      const original = Paneles.S;
      Paneles.S = original.map((s) => (s.id === "codigo" ? { ...s, render: () => '<textarea id="cssCompleto" class="codigo"></textarea>' } : s));
      const espera = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
      try {
        App.irSeccion("codigo");
        await espera();
        const area = document.getElementById("cssCompleto");
        const generado = area.value;
        area.focus();
        area.value = "tecleando";
        App.set("axes.radius", 3);
        await espera();
        const tecleado = area.value;
        area.blur();
        App.estado.cssManual = ".a{color:red}";
        App.cambio({ repintar: true });
        await espera();
        return [generado.includes(".theme-") && generado.length > 1000, tecleado, document.getElementById("cssCompleto").value];
      } finally {
        App.estado.cssManual = null;
        Paneles.S = original;
        App.irSeccion("identidad");
      }
    }`);
    expect(r).toEqual([true, "tecleando", ".a{color:red}"]);
  });

  it("switching on copies the generated sheet; switching off asks, and only yes returns to the generated one", async () => {
    await e.pagina.check("#manual");
    // Turning the switch on must leave a copy that is not empty, so the owner starts from the
    // generated sheet and not from a blank area.
    const on = await leer<[boolean, string]>(
      `({ App }) => [typeof App.estado.cssManual === "string" && App.estado.cssManual.length > 0, document.getElementById("toasts").textContent]`,
    );
    expect(on[0]).toBe(true);
    expect(on[1]).toContain("El CSS queda en tus manos. Edítalo abajo.");

    await e.pagina.uncheck("#manual");
    // Unchecking only raises the question. The answer buttons must be on screen before the test
    // can choose one.
    await e.pagina.waitForSelector("#modal:not([hidden]) [data-respuesta]");
    expect(await leer(`() => document.querySelector("#modal h3").textContent`)).toBe("¿Volver al CSS generado?");
    await e.pagina.click('#modal [data-respuesta="no"]');
    // After a refusal the sheet is kept and the box is checked again, although the click had
    // already cleared it. Otherwise the switch would contradict the state.
    expect(await leer(`({ App }) => [typeof App.estado.cssManual, document.getElementById("manual").checked]`)).toEqual(
      ["string", true],
    );

    await e.pagina.uncheck("#manual");
    await e.pagina.click('#modal [data-respuesta="si"]');
    // The answer takes effect after the click returns, hence the polling. Null is the value that
    // means the sheet is generated again.
    await expect.poll(() => leer(`({ App }) => App.estado.cssManual`)).toBeNull();
    expect(await leer(`() => document.getElementById("manual").checked`)).toBe(false);
  });
});

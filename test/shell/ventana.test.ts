/*
 * Runs the shell's window as a user and as a script would, and checks how it looks, what may leave
 * it and what it refuses. The fake platform writes down the addresses it is asked to open, and
 * tras wraps an action so that a test sees both that list and whether the page stayed where it
 * was. All the tests share one window and one page, so each has to leave the editor loaded, and
 * the size test puts the window back to maximised.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { alEnfocar, TAMANO } from "../../app/src/inicio/ventana";
import { iniciarShell, type ShellDePrueba } from "../ayuda/shell";

let shell: ShellDePrueba;
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  shell = await iniciarShell();
  // The welcome dialog of the start would take the clicks meant for the page.
  await shell.pagina.waitForSelector("#modal .bienvenida");
  await shell.pagina.keyboard.press("Escape");
});

afterAll(async () => {
  await shell?.terminar();
});

/**
 * The addresses handed to the system browser since the list was last emptied, in order.
 */
const abiertas = () => shell.plataforma.llamadas.filter((l) => l.tipo === "navegador").map((l) => l.url);

/**
 * Runs `accion`, waits until the browser has been handed `esperado`, and tells what left the window.
 * Where nothing is expected there is no state to wait on: things are given a moment to settle instead.
 */
async function tras(accion: () => Promise<unknown>, esperado: string[]) {
  // Emptied in place, so that calls left by an earlier test are not counted against this action.
  shell.plataforma.llamadas.length = 0;
  // Read before the action, because the policy is judged by whether the page's address is the same
  // afterwards.
  const antes = shell.pagina.url();
  await accion();
  if (esperado.length > 0) await expect.poll(abiertas).toEqual(esperado);
  else await espera(400);
  return { navegador: abiertas(), url: shell.pagina.url(), mismaUrl: shell.pagina.url() === antes };
}

/**
 * Puts a fresh link on top of the page and clicks it with real mouse input, so the navigation
 * starts the way a user's would. The earlier link is removed first, which keeps the id unique.
 */
async function enlace(href: string, target?: string) {
  await shell.pagina.evaluate(
    ([h, t]) => {
      document.getElementById("prueba")?.remove();
      const a = document.createElement("a");
      a.id = "prueba";
      a.href = h as string;
      a.textContent = "enlace";
      a.style.cssText = "position:fixed;left:10px;top:10px;padding:10px;background:#fff";
      // A missing target arrives as an empty text. The link then gets no target attribute and
      // would navigate this same window.
      if (t) a.target = t as string;
      document.body.append(a);
    },
    [href, target ?? ""],
  );
  await shell.pagina.click("#prueba");
}

describe("the window", () => {
  it("shows the editor page with its title, dark scheme and background", async () => {
    // The title takes the theme's name once the editor has started.
    await shell.pagina.waitForFunction(() => document.title.includes(" · "));
    const r = await shell.pagina.evaluate(() => ({
      titulo: document.title,
      oscuro: matchMedia("(prefers-color-scheme: dark)").matches,
      fondo: getComputedStyle(document.documentElement).backgroundColor,
      url: location.href,
      // The page's own bundle ran under its security policy: the rail is painted.
      guion: (document.getElementById("rail")?.childElementCount ?? 0) > 0,
    }));
    // The window's icon is the one kept beside the page.
    const icono = await shell.pagina.evaluate(
      () =>
        new Promise((listo) => {
          const i = new Image();
          // A load event alone is not enough: a natural width above zero shows that the image has
          // pixels to draw.
          i.onload = () => listo(i.naturalWidth > 0);
          i.onerror = () => listo(false);
          i.src = (document.querySelector("link[rel=icon]") as HTMLLinkElement).href;
        }),
    );
    expect(icono).toBe(true);
    expect(r).toEqual({
      titulo: "Mi tema · Vazar ED Uridar",
      oscuro: true,
      fondo: "rgb(5, 8, 6)",
      url: expect.stringMatching(/^file:\/\/\/.*\/dist\/renderer\/index\.html$/),
      guion: true,
    });
    expect(shell.contexto.pages()).toHaveLength(1);
  });

  it("is created 1480x920 and shown maximised once the page is ready", async () => {
    // The window's state and outer bounds come from the browser over this session, and are then
    // compared with what the page itself measures.
    const cdp = await shell.contexto.newCDPSession(shell.pagina);
    try {
      const { windowId } = await cdp.send("Browser.getWindowForTarget");
      const limites = async () => (await cdp.send("Browser.getWindowBounds", { windowId })).bounds;
      const medidas = () =>
        shell.pagina.evaluate(() => ({
          listo: document.readyState,
          fuera: [window.outerWidth, window.outerHeight],
          dentro: [window.innerWidth, window.innerHeight],
          pantalla: [screen.availWidth, screen.availHeight],
        }));

      // By the time the shell hands over the page, it has loaded and the window fills the screen.
      const max = await limites();
      expect(max.windowState).toBe("maximized");
      const enMax = await medidas();
      expect(enMax.listo).toBe("complete");
      // The browser's bounds, the page's outer size and the available screen must all agree. A
      // window merely marked as maximised but not resized would fail here.
      expect(enMax.fuera).toEqual([max.width, max.height]);
      expect(enMax.fuera).toEqual(enMax.pantalla);

      // Restored, it goes back to the size it was created with before being maximised.
      await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } });
      // Restoring is asynchronous, so the state is polled before the bounds are read; otherwise
      // the maximised size could still be returned.
      await expect.poll(async () => (await limites()).windowState).toBe("normal");
      const normal = await limites();
      expect([normal.width, normal.height]).toEqual([1480, 920]);
      // The literal numbers pin the size, and this line ties them to the exported constant.
      // Changing TAMANO means changing the literals too.
      expect([normal.width, normal.height]).toEqual([TAMANO.ancho, TAMANO.alto]);
      // The page may learn its new size later than the browser reports it, so it is polled
      // separately.
      await expect.poll(async () => (await medidas()).fuera).toEqual([1480, 920]);
      // Headless there is no frame around the page: the page gets the whole window.
      expect((await medidas()).dentro).toEqual([1480, 920]);
    } finally {
      // The other tests share this window: leave it as the shell left it.
      await cdp
        .send("Browser.getWindowForTarget")
        .then(({ windowId }) =>
          cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "maximized" } }),
        );
      // Detached last, since the restoring commands just above still need the session.
      await cdp.detach();
    }
  });
});

describe("link and navigation policy", () => {
  // The rows spell out the rule: a link that asks for a new window goes to the browser for http
  // and https, one followed in place only for https, and a file address never. In every case the
  // page keeps its address.
  it.each([
    ["a new-window link to http", "http://example.com/a", "_blank", ["http://example.com/a"]],
    ["a new-window link to https", "https://example.com/b", "_blank", ["https://example.com/b"]],
    ["a new-window link to a file", "file:///etc/hostname", "_blank", []],
    ["a followed link to http", "http://example.com/c", undefined, []],
    ["a followed link to https", "https://example.com/d", undefined, ["https://example.com/d"]],
    ["a followed link to a file", "file:///etc/hostname", undefined, []],
  ])("%s: opens %s in the browser only as the policy says, never a window", async (_, href, target, esperado) => {
    const r = await tras(() => enlace(href, target), esperado);
    expect(r.navegador).toEqual(esperado);
    expect(r.mismaUrl).toBe(true);
    // Polled, so that the number of pages has time to settle at one.
    await expect.poll(() => shell.contexto.pages().length).toBe(1);
  });

  // The same rule for navigations started by script. Even a reload counts as one and hands nothing
  // over. The form uses the default GET method and has no fields, so its address gains an empty
  // query, which is the "?" at the end of the expected one.
  it.each([
    ["location to https", "location.href = 'https://example.com/e'", ["https://example.com/e"]],
    ["location to http", "location.assign('http://example.com/f')", []],
    ["location to a file", "location.href = 'file:///etc/hostname'", []],
    ["a reload", "location.reload()", []],
    ["window.open of http", "window.open('http://example.com/g')", ["http://example.com/g"]],
    ["window.open of a file", "window.open('file:///etc/hostname')", []],
    ["window.open of nothing", "window.open()", []],
    [
      "a form posted to a new window",
      "const f = document.createElement('form'); f.action = 'https://example.com/h'; f.target = '_blank'; document.body.append(f); f.submit()",
      ["https://example.com/h?"],
    ],
  ])("%s: the page stays and no window opens", async (_, guion, esperado) => {
    const r = await tras(() => shell.pagina.evaluate(guion), esperado);
    expect(r.navegador).toEqual(esperado);
    expect(r.mismaUrl).toBe(true);
    await expect.poll(() => shell.contexto.pages().length).toBe(1);
  });

  it("stops navigations that do not come from the page, handing https ones to the browser", async () => {
    const r = await tras(async () => {
      // A blocked navigation makes goto reject, so both rejections are expected. Only the https
      // address then reaches the browser; the file is simply dropped.
      await expect(shell.pagina.goto("https://example.com/i")).rejects.toThrow();
      await expect(shell.pagina.goto("file:///etc/hostname")).rejects.toThrow();
    }, ["https://example.com/i"]);
    expect(r.navegador).toEqual(["https://example.com/i"]);
    expect(r.mismaUrl).toBe(true);
  });

  it("a dropped file neither opens nor navigates", async () => {
    await shell.pagina.evaluate(() => {
      const rec: unknown[] = [];
      (window as any).__caidas = rec;
      // Added from the test, these listeners see defaultPrevented and dropEffect as the handlers
      // that ran earlier left them.
      window.addEventListener("dragover", (e) => rec.push(["encima", e.defaultPrevented, e.dataTransfer?.dropEffect]));
      window.addEventListener("drop", (e) => rec.push(["soltado", e.defaultPrevented]));
    });
    const cdp = await shell.contexto.newCDPSession(shell.pagina);
    const r = await tras(async () => {
      const data = { items: [], files: ["/etc/hostname"], dragOperationsMask: 1 };
      // Sent through the browser's input layer with a real file path, because an event built in
      // the page could not carry a file from the disk.
      for (const type of ["dragEnter", "dragOver", "drop"])
        await cdp.send("Input.dispatchDragEvent", { type: type as "drop", x: 200, y: 200, data });
    }, []);
    await cdp.detach();
    expect(r.mismaUrl).toBe(true);
    expect(r.navegador).toEqual([]);
    // The window refuses the drop: every drag over it is answered "none".
    const caidas: unknown[][] = await shell.pagina.evaluate(() => (window as any).__caidas);
    expect(caidas.length).toBeGreaterThan(0);
    // A drop refused with "none" may never be delivered as an event, so "soltado" entries are
    // optional, but any that do appear must have been prevented.
    for (const c of caidas) expect(c).toEqual(c[0] === "encima" ? ["encima", true, "none"] : ["soltado", true]);
  });

  // Stricter than a new-window link: plain http is refused here as well. The number checks that a
  // value that is not text is ignored without an error.
  it.each([
    ["https", "https://example.com/j", ["https://example.com/j"]],
    ["http", "http://example.com/k", []],
    ["a script address", "javascript:alert(1)", []],
    ["a file", "file:///etc/hostname", []],
    ["not a text", 42, []],
  ])("abrirUrl with %s answers nothing and opens only https", async (_, url, esperado) => {
    // A starting value other than undefined makes the later check meaningful: it passes only if
    // the call resolved, and resolved with nothing.
    let respuesta: unknown = "sin respuesta";
    const r = await tras(async () => {
      respuesta = await shell.pagina.evaluate((u) => (window as any).vx.abrirUrl(u), url);
    }, esperado);
    expect(respuesta).toBeUndefined();
    expect(r.navegador).toEqual(esperado);
  });
});

describe("focus", () => {
  it("runs every focus function on each focus of the window", async () => {
    const vistos: string[] = [];
    alEnfocar(() => vistos.push("a"));
    // Placed between the two recording functions, so a throw that stopped the loop would lose
    // every "b".
    alEnfocar(() => {
      throw new Error("roto");
    });
    alEnfocar(() => vistos.push("b"));
    await shell.pagina.evaluate(() => {
      // Two events in a row must give the full sequence twice, in the order of registration: a, b,
      // a, b.
      window.dispatchEvent(new FocusEvent("focus"));
      window.dispatchEvent(new FocusEvent("focus"));
    });
    await expect.poll(() => vistos).toEqual(["a", "b", "a", "b"]);
  });
});

describe("embedded views", () => {
  it("are refused before they attach", async () => {
    const r = await shell.pagina.evaluate(
      () =>
        new Promise<string[]>((listo) => {
          const vistos: string[] = [];
          // Listening starts before the elements are appended, so neither violation can be missed.
          document.addEventListener("securitypolicyviolation", (e) => {
            vistos.push(e.effectiveDirective);
            // Settles as soon as both elements have been reported. Both <object> and <embed> fall
            // under the object-src directive, hence the same name twice.
            if (vistos.length === 2) listo(vistos);
          });
          const o = document.createElement("object");
          o.type = "application/pdf";
          o.data = location.href.replace(/index\.html$/, "app.js");
          const e = document.createElement("embed");
          e.type = "application/pdf";
          e.src = location.href;
          document.body.append(o, e);
          // If a violation never comes, the promise still settles after two seconds with a shorter
          // list, and the comparison fails with what was seen. After an earlier settling this call
          // has no effect.
          setTimeout(() => listo(vistos), 2000);
        }),
    );
    expect(r).toEqual(["object-src", "object-src"]);
    expect(shell.contexto.pages()).toHaveLength(1);
  });
});

describe("web permissions", () => {
  it("are refused without a prompt", async () => {
    const r = await shell.pagina.evaluate(async () => {
      const estado = async (name: string) => (await navigator.permissions.query({ name } as any)).state;
      // The rejection's name can depend on the machine, for example when it has no camera, so the
      // test only demands that access was not granted.
      const camara = await navigator.mediaDevices
        .getUserMedia({ video: true })
        .then(() => "concedida")
        .catch((e) => e.name);
      const lugar = await new Promise((r) =>
        navigator.geolocation.getCurrentPosition(
          () => r("concedida"),
          (e) => r(e.code),
        ),
      );
      return {
        consultas: [
          await estado("camera"),
          await estado("microphone"),
          await estado("geolocation"),
          await estado("notifications"),
        ],
        avisos: await Notification.requestPermission(),
        camara,
        lugar,
      };
    });
    expect(r.consultas).toEqual(["denied", "denied", "denied", "denied"]);
    expect(r.avisos).toBe("denied");
    expect(r.camara).not.toBe("concedida");
    // Code 1 is PERMISSION_DENIED in the Geolocation API. Codes 2 and 3 mean an unavailable
    // position or a timeout, which would not prove a refusal.
    expect(r.lugar).toBe(1);
  });
});

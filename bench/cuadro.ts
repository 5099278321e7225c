// Frame work in the editor page, ours beside the browser's own. Functions
// here run in the page (handed to `evaluate`), so each is self-contained.
//
// An edit's figure is the work of the input event that makes it, its whole
// frame (from the frame's first callback to the task after its paint), and
// every editor callback that runs before the next edit. The floor is the
// same change of the same document made bare: the frame's changed texts and
// body attributes written into a copy of the document in a frame of the same
// size, loaded alone, with nothing else running.

/** In the page: wraps the page's timers so the work they run after an edit's frame is counted; answers nothing. */
export function instalarMedidor(): void {
  const w = window as any;
  if (w.VXB) return;
  const raf = window.requestAnimationFrame.bind(window);
  const reloj = window.setTimeout.bind(window);
  const ocioso = window.requestIdleCallback?.bind(window);
  const m: any = { ocupado: 0, raf, reloj };
  const contar =
    (cb: (...a: any[]) => unknown) =>
    (...a: any[]) => {
      const t0 = performance.now();
      try {
        return cb(...a);
      } finally {
        m.ocupado += performance.now() - t0;
      }
    };
  window.requestAnimationFrame = (cb) => raf(contar(cb));
  (window as any).setTimeout = (cb: unknown, ms?: number, ...args: unknown[]) =>
    typeof cb === "function" ? reloj(contar(cb as any), ms, ...args) : reloj(cb as any, ms, ...args);
  if (ocioso) window.requestIdleCallback = (cb, o) => ocioso(contar(cb), o);
  // The workspace runs its checks from a message posted after the frame.
  const mensaje = Object.getOwnPropertyDescriptor(MessagePort.prototype, "onmessage") as PropertyDescriptor;
  Object.defineProperty(MessagePort.prototype, "onmessage", {
    ...mensaje,
    set(cb: unknown) {
      mensaje.set?.call(this, typeof cb === "function" ? contar(cb as any) : cb);
    },
  });

  /** One frame: `fuera` runs now, as an input event would, `dentro` first thing in the next frame. */
  m.cuadro = (fuera: (() => void) | null, dentro: (() => void) | null) =>
    new Promise<{ fuera: number; cuadro: number; guion: number }>((listo) => {
      let tFuera = 0;
      raf(() => {
        const inicio = performance.now();
        dentro?.();
        const guion = performance.now() - inicio;
        // A message posted from the frame's first callback runs once that frame is out.
        const c = new MessageChannel();
        c.port1.onmessage = () => listo({ fuera: tFuera, cuadro: performance.now() - inicio, guion });
        c.port2.postMessage(0);
      });
      if (fuera) {
        const a = performance.now();
        fuera();
        tFuera = performance.now() - a;
      }
    });

  /** An edit's whole figure: its event, its frame, and the editor's callbacks in the `hueco` ms that follow. */
  m.edicion = async (fuera: (() => void) | null, dentro: (() => void) | null, hueco = 200) => {
    const r = await m.cuadro(fuera, dentro);
    m.ocupado = 0;
    await new Promise((listo) => reloj(listo, hueco));
    return { total: r.fuera + r.cuadro + m.ocupado, diferido: m.ocupado, ...r };
  };

  /** A copy of `marco`'s document, as it stands, in a frame of its size laid beneath everything: the floor's document. */
  m.suelo = async (marco: HTMLIFrameElement) => {
    m.marcoSuelo?.remove();
    const d = marco.contentDocument as Document;
    const copia = document.createElement("iframe");
    copia.setAttribute("sandbox", "allow-same-origin");
    copia.style.cssText =
      `position:fixed;left:0;top:0;width:${marco.clientWidth}px;height:${marco.clientHeight}px;` +
      "border:0;z-index:-1";
    const texto = `<!doctype html>${d.documentElement.outerHTML}`;
    await new Promise<void>((listo) => {
      copia.onload = () => listo();
      copia.srcdoc = texto;
      document.body.append(copia);
    });
    m.marcoSuelo = copia;
  };

  /** What the floor's frame must write to show what `marco` shows: each changed style text and body attribute. */
  m.diferencias = (marco: HTMLIFrameElement) => {
    const de = marco.contentDocument as Document;
    const a = (m.marcoSuelo as HTMLIFrameElement).contentDocument as Document;
    const pasos: (() => void)[] = [];
    for (const el of Array.from(de.head.querySelectorAll("style[id]"))) {
      const otro = a.getElementById(el.id);
      const texto = el.textContent ?? "";
      if (otro && otro.textContent !== texto) pasos.push(() => (otro.textContent = texto));
    }
    for (const nombre of ["class", "data-light"]) {
      const v = de.body.getAttribute(nombre) ?? "";
      if (a.body.getAttribute(nombre) !== v) pasos.push(() => a.body.setAttribute(nombre, v));
    }
    if (de.body.innerHTML.length !== a.body.innerHTML.length || de.body.innerHTML !== a.body.innerHTML) {
      const cuerpo = de.body.innerHTML;
      pasos.push(() => (a.body.innerHTML = cuerpo));
    }
    return () => {
      for (const p of pasos) p();
    };
  };

  /** The floor for what `marco` shows now: the bare change made in its own frame. */
  m.medirSuelo = async (marco: HTMLIFrameElement) => {
    const cambio = m.diferencias(marco);
    const r = await m.cuadro(null, cambio);
    return r.cuadro;
  };
  w.VXB = m;
}

// No frame of the editor page runs script. A frame that did would share the
// editor's origin, with the bridge and the bundle in reach of its `parent`.
// The page's policy refuses every framed address, but a frame written with
// `srcdoc` is no address and does not take the page's policy from a meta
// tag: so any frame that is not sandboxed without scripts is taken out the
// moment it appears, before its document loads.

/** Elements that hold a document or a plug-in of their own. */
const MARCOS = "iframe, frame, frameset, object, embed, fencedframe, portal";

/** A frame that may stay: an iframe sandboxed without scripts (the preview is one). */
function sinGuion(el: Element): boolean {
  return (
    el.localName === "iframe" &&
    el.hasAttribute("sandbox") &&
    !(el as HTMLIFrameElement).sandbox.contains("allow-scripts")
  );
}

function quitarMarcos(raiz: Node): void {
  if (!(raiz instanceof Element)) return;
  const todos = raiz.matches(MARCOS) ? [raiz, ...raiz.querySelectorAll(MARCOS)] : [...raiz.querySelectorAll(MARCOS)];
  for (const el of todos) if (!sinGuion(el)) el.remove();
}

/** Watches `doc` for the rest of the run: frames already there and every one added or changed later. */
export function vigilarMarcos(doc: Document): void {
  quitarMarcos(doc.documentElement);
  new MutationObserver((cambios) => {
    for (const c of cambios) {
      if (c.type === "attributes") quitarMarcos(c.target);
      else for (const n of c.addedNodes) quitarMarcos(n);
    }
  }).observe(doc, { childList: true, subtree: true, attributes: true, attributeFilter: ["sandbox", "src", "srcdoc"] });
}

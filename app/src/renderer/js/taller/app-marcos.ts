// No frame of the editor page runs script. A frame that did would run in the
// editor's origin, with the editor's page and its calls in reach of `parent`.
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

/** Takes out every frame of `doc` that may not stay. */
function quitarMarcos(doc: Document): void {
  for (const el of doc.querySelectorAll(MARCOS)) if (!sinGuion(el)) el.remove();
}

/** Watches `doc` for the rest of the run: frames already there and every one added or changed later. */
export function vigilarMarcos(doc: Document): void {
  quitarMarcos(doc);
  // One look over the page per batch of changes, however many nodes it brought.
  new MutationObserver(() => quitarMarcos(doc)).observe(doc, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["sandbox", "src", "srcdoc", "data"],
  });
}

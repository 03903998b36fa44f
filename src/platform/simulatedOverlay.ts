// The browser's stand-ins for the SDKs' full-screen views (a test ad, a consent form): a modal layer over the
// page, and the page behind takes neither focus nor taps, as under the native view.

export function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Lays the overlay over the page; the answer takes it away again and gives the focus back. */
export function showOverlay(overlay: HTMLElement): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const behind = [...document.body.children].filter((child) => !child.hasAttribute("inert"));
  for (const child of behind) child.setAttribute("inert", "");
  document.body.append(overlay);
  return () => {
    for (const child of behind) child.removeAttribute("inert");
    overlay.remove();
    previousFocus?.focus();
  };
}

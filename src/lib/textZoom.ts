// The phone's text size: the Android web view scales every font size by it (its text zoom), boxes not.
// Icons are drawn in font glyphs, so they are sized against it to stay the size Android gives its icons.

/** How much the page's text is scaled: 1 at the normal text size, 2 at 200 %. */
export function measureTextZoom(): void {
  const probe = document.createElement("span");
  probe.style.cssText = "position:absolute;visibility:hidden;font-size:100px";
  document.body.append(probe);
  const zoom = parseFloat(getComputedStyle(probe).fontSize) / 100;
  probe.remove();
  document.documentElement.style.setProperty("--text-zoom", String(zoom > 0 ? zoom : 1));
}

/** A font size that the text zoom leaves as it is, for icon glyphs. */
export function iconFontSize(size: number): string {
  return `calc(${size}px / var(--text-zoom, 1))`;
}

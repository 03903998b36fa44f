import { useLayoutEffect, type RefObject } from "react";
import { heroTagAttribute } from "../heroTag";

const heroMs = 300;
const easing = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The clip of the layer that shows only the tile with the given hero tag, or null when it is not on screen. */
function tileClip(layer: HTMLElement, index: number): string | null {
  const tile = document.querySelector(`[${heroTagAttribute}="${index}"]`);
  if (tile === null || window.matchMedia("(prefers-reduced-motion: reduce)").matches) return null;
  const from = tile.getBoundingClientRect();
  const screen = layer.getBoundingClientRect();
  if (from.width === 0 || from.bottom < screen.top || from.top > screen.bottom) return null;
  const top = from.top - screen.top;
  const right = screen.right - from.right;
  const bottom = screen.bottom - from.bottom;
  return `inset(${top}px ${right}px ${bottom}px ${from.left - screen.left}px)`;
}

const fullClip = "inset(0px 0px 0px 0px)";

/** The viewer opens out of the tile whose hero tag is the picture's index, when that tile is on screen. */
export function useHeroEntrance(layer: RefObject<HTMLElement | null>, startIndex: number): void {
  useLayoutEffect(() => {
    const element = layer.current;
    const clip = element === null ? null : tileClip(element, startIndex);
    if (element === null || clip === null) return;
    const animation = element.animate([{ clipPath: clip }, { clipPath: fullClip }], {
      duration: heroMs,
      easing,
    });
    return () => animation.cancel();
    // Only the opening animates; later page changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** On leaving, the viewer shrinks into the tile of the picture then shown, when that tile is on screen. */
export async function leaveIntoTile(layer: HTMLElement | null, index: number): Promise<void> {
  const clip = layer === null ? null : tileClip(layer, index);
  if (layer === null || clip === null) return;
  const animation = layer.animate([{ clipPath: fullClip }, { clipPath: clip }], {
    duration: heroMs,
    easing,
    fill: "forwards",
  });
  await animation.finished.catch(() => undefined);
}

import { useLayoutEffect, type RefObject } from "react";
import { heroTagAttribute } from "./viewerHost";

const entranceMs = 300;

/** The viewer opens out of the tile whose hero tag is the picture's index, when that tile is on screen. */
export function useHeroEntrance(layer: RefObject<HTMLElement | null>, index: number): void {
  useLayoutEffect(() => {
    const element = layer.current;
    const tile = document.querySelector(`[${heroTagAttribute}="${index}"]`);
    if (element === null || tile === null || window.matchMedia("(prefers-reduced-motion: reduce)").matches)
      return;
    const from = tile.getBoundingClientRect();
    const screen = element.getBoundingClientRect();
    const inset = `inset(${from.top - screen.top}px ${screen.right - from.right}px ${
      screen.bottom - from.bottom
    }px ${from.left - screen.left}px)`;
    const animation = element.animate([{ clipPath: inset }, { clipPath: "inset(0px 0px 0px 0px)" }], {
      duration: entranceMs,
      easing: "cubic-bezier(0.4, 0, 0.2, 1)",
    });
    return () => animation.cancel();
    // Only the opening animates; later page changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

// The hand-over from the first screen in index.html to the app's own dashboard: once the app's dashboard has
// painted beneath it, the HTML goes, in one frame, with its scroll position kept and a tap made on it replayed.

import { appBecameInteractive } from "../lib/appInteractive";

const firstScreenId = "first-screen";
const rootId = "root";

interface TapRecord {
  __firstScreenTap?: string;
  /** A press on the first screen has begun and not yet ended. */
  __firstScreenPress?: boolean;
}

/** The longest a take-over waits for a press on the first screen to end. */
const pressWaitMs = 1000;

function releaseRoot(): void {
  const root = document.getElementById(rootId);
  root?.removeAttribute("inert");
  root?.removeAttribute("aria-hidden");
  appBecameInteractive();
}

/** Removes the first screen at once: for a start that cannot show the app's dashboard (a failed render). */
export function dropFirstScreen(): void {
  document.getElementById(firstScreenId)?.remove();
  releaseRoot();
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

interface ReadyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Waits until the dashboard page has drawn what the first screen shows (its toolkit parts ready, its first
 * pictures decoded) and then takes over. A page without a first screen above it only has its root released.
 */
export async function takeOverFirstScreen(page: HTMLElement): Promise<void> {
  const firstScreen = document.getElementById(firstScreenId);
  if (firstScreen === null) {
    releaseRoot();
    return;
  }
  const parts = [
    ...page.querySelectorAll<ReadyElement>("ion-header, ion-toolbar, ion-content, ion-menu-button"),
  ];
  await Promise.all(parts.map((part) => part.componentOnReady?.() ?? Promise.resolve()));
  const eagerImages = [...page.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
  // A picture that fails shows as it does in the app; the take-over does not wait for it.
  await Promise.all(eagerImages.map((image) => image.decode().catch(() => undefined)));
  // Two frames: the first lays the page out, the second has painted it.
  await nextFrame();
  await nextFrame();
  // A press begun on the first screen ends there: taken away under the finger, its tap would reach neither
  // screen. Its click comes with the release, so the frame after it has the tap noted.
  if ((window as TapRecord).__firstScreenPress === true) {
    const pressSeen = performance.now();
    while ((window as TapRecord).__firstScreenPress === true && performance.now() - pressSeen < pressWaitMs) {
      await nextFrame();
    }
    await nextFrame();
  }
  if (!firstScreen.isConnected) return;
  const scrolled = firstScreen.querySelector(".first-screen-body")?.scrollTop ?? 0;
  const content = page.querySelector<HTMLIonContentElement>("ion-content");
  if (scrolled > 0 && content !== null) (await content.getScrollElement()).scrollTop = scrolled;
  const focused = document.activeElement?.closest("[data-take-over]")?.getAttribute("data-take-over");
  firstScreen.remove();
  releaseRoot();
  const tapped = (window as TapRecord).__firstScreenTap;
  delete (window as TapRecord).__firstScreenTap;
  delete (window as TapRecord).__firstScreenPress;
  const control = (key: string | null | undefined): HTMLElement | null =>
    key === null || key === undefined
      ? null
      : page.querySelector<HTMLElement>(`[data-take-over="${CSS.escape(key)}"]`);
  control(focused)?.focus();
  control(tapped)?.click();
}

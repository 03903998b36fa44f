// React.lazy keeps a failed load for good, so a screen whose code could not be fetched (offline) would stay
// broken. These loaders forget a failed load once "Try again" asks for it (retryFailedLoads), and fetch the
// code anew on the next render (at an address of its own: see chunkLoads). Code fetched ahead (preload) is
// drawn at once, with no Suspense fallback.
import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from "react";
import { failedLoadNeedsNewPage } from "./chunkLoads";

let retries = 0;

/**
 * Called by a screen's "Try again": failed loads are attempted again on their next render, or in a new page
 * when the engine holds a failure that no fresh address clears.
 */
export function retryFailedLoads(): void {
  if (failedLoadNeedsNewPage()) window.location.reload();
  retries += 1;
}

/**
 * A stylesheet whose preload failed stays in the page without rules, and the loader never asks for it
 * again; a fresh element fetches it anew.
 */
function reloadFailedStylesheets(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet === null) link.replaceWith(link.cloneNode());
  }
}

export interface RetryableLazy<Props extends object> {
  (props: Props): ReturnType<typeof createElement>;
  /** Fetches the code ahead of the first render; a failure is left to that render, which shows it. */
  preload(): Promise<void>;
}

export function retryableLazy<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): RetryableLazy<Props> {
  let loaded: ComponentType<Props> | null = null;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  // The retry count at the failure: React renders a failed load again by itself, which must not refetch.
  let failedAt: number | null = null;
  const attempt = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      loadAndKeep().catch((error: unknown) => {
        failedAt = retries;
        throw error;
      }),
    );
  let current = attempt();
  function RetryableLazy(props: Props) {
    // Fixed for the life of this element: a change of component type would mount the screen anew.
    const [loadedAtMount] = useState(() => loaded);
    if (loadedAtMount !== null) return createElement(loadedAtMount, props);
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      reloadFailedStylesheets();
      current = attempt();
    }
    return createElement(current, props);
  }
  RetryableLazy.preload = () => loadAndKeep().then(() => undefined);
  return RetryableLazy;
}

import { useEffect, useRef } from "react";

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Priority of screen-level back handlers: above the router's (0), below menus (99) and overlays (100). */
export const screenBackPriority = 50;

/**
 * Takes the phone's back key while the component is shown. The handler answers true when it used the key;
 * otherwise the next handler (the router's back) runs. An asynchronous answer holds further keys until it
 * arrives.
 */
export function useBackKey(
  handler: () => boolean | Promise<boolean>,
  priority: number = screenBackPriority,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const onBack = (event: Event): void => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, async (next) => {
        if (!(await latest.current())) next();
      });
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [priority]);
}

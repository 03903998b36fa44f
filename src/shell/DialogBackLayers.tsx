// An open dialog is a layer that Back closes, as the toolkit's back key handling does it: only a dialog that
// a tap outside dismisses; a modal one (a progress dialog) leaves Back to what lies under it.
import { useEffect } from "react";
import { useAppServices, type BackLayer } from "../services";

interface Dialog extends EventTarget {
  readonly backdropDismiss?: boolean;
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

/** Mounted once in the app root; watches every dialog of the toolkit. */
export function DialogBackLayers() {
  const { backLayers } = useAppServices();
  useEffect(() => {
    const open = new Map<EventTarget, BackLayer>();
    const presenting = (event: Event): void => {
      const dialog: Dialog | null = event.target;
      if (dialog === null || dialog.backdropDismiss !== true || open.has(dialog)) return;
      const layer = backLayers.open(() => {
        void dialog.dismiss?.(undefined, "backdrop");
        return true;
      });
      open.set(dialog, layer);
    };
    const dismissing = (event: Event): void => {
      if (event.target === null) return;
      open.get(event.target)?.closed();
      open.delete(event.target);
    };
    // The toolkit's overlays all announce themselves with these events, which bubble to the document.
    document.addEventListener("willPresent", presenting);
    document.addEventListener("willDismiss", dismissing);
    return () => {
      document.removeEventListener("willPresent", presenting);
      document.removeEventListener("willDismiss", dismissing);
      for (const layer of open.values()) layer.closed();
    };
  }, [backLayers]);
  return null;
}

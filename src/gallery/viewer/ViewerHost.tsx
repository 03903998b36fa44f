// The picture viewer is a full-screen layer over the shell, opened through the app's viewer requests.
import { lazy, Suspense, useEffect } from "react";
import { useHolder } from "../../lib/useHolder";
import { useAppServices } from "../../services";

// The swiper and cropper code loads after the app's start: fetched while a gallery is idle, so the first
// opening starts its flight at once.
const loadViewer = () => import("./PictureViewer");
const PictureViewer = lazy(loadViewer);

/** Fetches the viewer's code ahead of the first opening, once the browser has nothing else to do. */
export function prefetchViewer(): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(() => void loadViewer(), 500);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => void loadViewer(), { timeout: 3000 });
  return () => cancelIdleCallback(handle);
}

interface ViewerHostProps {
  /** The id of the element the viewer covers, kept out of reach of focus and screen readers meanwhile. */
  readonly coveredId: string;
}

/** Mounted once in the app root; shows the viewer while one is open. */
export function ViewerHost({ coveredId }: ViewerHostProps) {
  const { viewerRequests } = useAppServices();
  const request = useHolder(viewerRequests);
  const open = request !== null;

  useEffect(() => {
    if (!open) return;
    const covered = document.getElementById(coveredId);
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    covered?.setAttribute("inert", "");
    // The browser's own back button leaves the screen under the viewer; the viewer goes with it.
    window.addEventListener("popstate", viewerRequests.close);
    return () => {
      covered?.removeAttribute("inert");
      window.removeEventListener("popstate", viewerRequests.close);
      returnFocus?.focus();
    };
  }, [open, coveredId, viewerRequests]);

  if (request === null) return null;
  return (
    <Suspense fallback={<div className="picture-viewer" />}>
      <PictureViewer request={request} onClose={viewerRequests.close} />
    </Suspense>
  );
}

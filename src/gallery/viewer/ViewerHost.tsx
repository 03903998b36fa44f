// The picture viewer is a full-screen layer over the shell, opened through the app's viewer requests.
import { Suspense, useEffect } from "react";
import { retryableLazy } from "../../lib/retryableLazy";
import { useHolder } from "../../lib/useHolder";
import { useAppServices } from "../../services";
import { ScreenBoundary } from "../../shell";
import { ViewerFailure } from "./ViewerFailure";

// The swiper and cropper code loads with the first opening, not with the app.
const PictureViewer = retryableLazy(() => import("./PictureViewer"));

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
    <ScreenBoundary fallback={(retry) => <ViewerFailure onRetry={retry} onClose={viewerRequests.close} />}>
      <Suspense fallback={<div className="picture-viewer" />}>
        <PictureViewer request={request} onClose={viewerRequests.close} />
      </Suspense>
    </ScreenBoundary>
  );
}

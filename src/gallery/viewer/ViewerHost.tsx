// The picture viewer is a full-screen layer over the shell, opened through the app's viewer requests.
import { Suspense, useEffect, useRef } from "react";
import { retryableLazy } from "../../lib/retryableLazy";
import { useHolder } from "../../lib/useHolder";
import { whenIdle } from "../../lib/whenIdle";
import { useAppServices, useBackLayer, type CloseLayer } from "../../services";
import { ScreenBoundary } from "../../shell";
import { ViewerFailure } from "./ViewerFailure";

// The swiper and cropper code loads after the app's start: fetched while a gallery is idle, so the first
// opening starts its flight at once.
const PictureViewer = retryableLazy(() => import("./PictureViewer"));

/** Fetches the viewer's code ahead of the first opening, once the browser has nothing else to do. */
export function prefetchViewer(): () => void {
  // A failed fetch is left to the opening, which shows its failure and can try again.
  return whenIdle(() => void PictureViewer.preload().catch(() => undefined), 3000);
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
  // The viewer's own Back once it has loaded; before that there is nothing to leave but the request.
  const viewerBack = useRef<CloseLayer | null>(null);
  useBackLayer(open, () => {
    if (viewerBack.current !== null) return viewerBack.current();
    viewerRequests.close();
    return true;
  });

  useEffect(() => {
    if (!open) return;
    const covered = document.getElementById(coveredId);
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    covered?.setAttribute("inert", "");
    return () => {
      covered?.removeAttribute("inert");
      returnFocus?.focus();
    };
  }, [open, coveredId]);

  if (request === null) return null;
  return (
    <ScreenBoundary fallback={(retry) => <ViewerFailure onRetry={retry} onClose={viewerRequests.close} />}>
      <Suspense fallback={<div className="picture-viewer" />}>
        <PictureViewer request={request} onClose={viewerRequests.close} backStepRef={viewerBack} />
      </Suspense>
    </ScreenBoundary>
  );
}

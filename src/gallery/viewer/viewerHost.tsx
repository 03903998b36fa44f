// The picture viewer is a full-screen layer over the shell, opened from anywhere with openViewer.
import { lazy, Suspense, useEffect } from "react";
import type { GalleryPicture, PhotoGalleryActivity } from "../../definition/records";
import { StateHolder } from "../../lib/stateHolder";
import { useHolder } from "../../lib/useHolder";

export interface ViewerRequest {
  readonly activity: PhotoGalleryActivity;
  /** The grid's pictures at the tap. */
  readonly pictures: readonly GalleryPicture[];
  /** The tapped picture. */
  readonly index: number;
}

/** Tiles carry their picture's index under this attribute; the viewer opens out of the matching tile. */
export const heroTagAttribute = "data-hero-tag";

const viewerRequests = new StateHolder<ViewerRequest | null>(null);

/** Opens the full-screen viewer on a gallery's pictures, starting at `index`. */
export function openViewer(request: ViewerRequest): void {
  if (request.pictures.length === 0) return;
  const index = Math.min(Math.max(0, Math.trunc(request.index)), request.pictures.length - 1);
  viewerRequests.emit({ ...request, index });
}

export function closeViewer(): void {
  viewerRequests.emit(null);
}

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
  const request = useHolder(viewerRequests);
  const open = request !== null;

  useEffect(() => {
    if (!open) return;
    const covered = document.getElementById(coveredId);
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    covered?.setAttribute("inert", "");
    // The browser's own back button leaves the screen under the viewer; the viewer goes with it.
    window.addEventListener("popstate", closeViewer);
    return () => {
      covered?.removeAttribute("inert");
      window.removeEventListener("popstate", closeViewer);
      returnFocus?.focus();
    };
  }, [open, coveredId]);

  if (request === null) return null;
  return (
    <Suspense fallback={<div className="picture-viewer" />}>
      <PictureViewer request={request} onClose={closeViewer} />
    </Suspense>
  );
}

// The way from the grid into the picture viewer.
import type { GalleryPicture, PhotoGalleryActivity } from "../definition/records";
import { debugLog } from "../lib/debugLog";

export interface ViewerRequest {
  readonly pictures: readonly GalleryPicture[];
  /** The tapped tile; the viewer's first page. */
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
}

type ViewerOpener = (request: ViewerRequest) => void;

let opener: ViewerOpener = (request) => debugLog(`openViewer ${request.index} of ${request.pictures.length}`);

/** Shows the viewer at the tapped picture; the dispatcher has already let the app go on. */
export function openViewer(request: ViewerRequest): void {
  opener(request);
}

/** Installed by the picture viewer when it is part of the app. */
export function setViewerOpener(next: ViewerOpener): void {
  opener = next;
}

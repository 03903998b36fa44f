// What the grid asks of the full-screen viewer, which the app root hosts over the shell.
import type { GalleryPicture, PhotoGalleryActivity } from "../definition/records";
import { StateHolder } from "../lib/stateHolder";

export interface ViewerRequest {
  readonly activity: PhotoGalleryActivity;
  /** The grid's pictures at the tap. */
  readonly pictures: readonly GalleryPicture[];
  /** The tapped picture. */
  readonly index: number;
}

/** The viewer open now, or null; one per app. */
export class ViewerRequests extends StateHolder<ViewerRequest | null> {
  constructor() {
    super(null);
  }

  /** Opens the viewer on a gallery's pictures, starting at `index` (clamped into the list). */
  open(request: ViewerRequest): void {
    if (request.pictures.length === 0) return;
    const index = Math.min(Math.max(0, Math.trunc(request.index)), request.pictures.length - 1);
    this.emit({ ...request, index });
  }

  readonly close = (): void => {
    this.emit(null);
  };
}

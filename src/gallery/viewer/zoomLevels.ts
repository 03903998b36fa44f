// Zoom levels of a picture in the viewer, as ratios of the contained size (1 = the whole picture fits).

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLevels {
  readonly initial: number;
  readonly min: number;
  /** The picture fills the screen, cut at two edges. */
  readonly covering: number;
  readonly max: number;
}

export function zoomLevels(picture: Size, screen: Size): ZoomLevels {
  const measured = picture.width > 0 && picture.height > 0 && screen.width > 0 && screen.height > 0;
  const widthScale = screen.width / picture.width;
  const heightScale = screen.height / picture.height;
  // Before the picture is measured, covering is taken as the contained size.
  const covering = measured ? Math.max(widthScale, heightScale) / Math.min(widthScale, heightScale) : 1;
  return { initial: 1, min: 1, covering, max: 2 * covering };
}

// Scales within this of a level count as that level (pinching rarely lands exactly).
const tolerance = 1e-3;

/** Double tap: from the initial scale to covering; from any other scale back to initial. */
export function doubleTapScale(scale: number, levels: ZoomLevels): number {
  return Math.abs(scale - levels.initial) < tolerance ? levels.covering : levels.initial;
}

import type { PhotoGalleryActivity } from "../definition/records";
import { ActivityFrame } from "../shell/ActivityFrame";

/** A gallery's screen. The picture grid comes with the gallery store. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return <ActivityFrame activity={activity} />;
}

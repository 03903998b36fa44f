import type { PhotoGalleryActivity } from "../definition/records";
import { ActivityFrame } from "../shell/ActivityFrame";
import { pictureAltText } from "./pictureAltText";
import { heroTagAttribute, openViewer } from "./viewer/viewerHost";

/** A gallery's screen: for now a plain list of its pictures, each opening the viewer. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const pictures = activity.content.pictures;
  return (
    <ActivityFrame activity={activity}>
      <ul className="picture-list">
        {pictures.map((picture, index) => (
          <li key={index}>
            <button
              type="button"
              {...{ [heroTagAttribute]: String(index) }}
              onClick={() => openViewer({ activity, pictures, index })}
            >
              {pictureAltText(picture)}
            </button>
          </li>
        ))}
      </ul>
    </ActivityFrame>
  );
}

// The crop screen: the picture under a crop rectangle of the wallpaper's proportions, resized by its corner.
import { useEffect, useRef, useState } from "react";
import type { PhotoGalleryActivity } from "../../definition/records";
import { BannerSlot, MaterialIcon } from "../../shell";
import { ViewerAppBar } from "./ViewerAppBar";
import { useCropper } from "./useCropper";
import { wallpaperAspect } from "./wallpaperAspect";

interface CropScreenProps {
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly activity: PhotoGalleryActivity;
  readonly onCancel: () => void;
  /** Takes the cropped picture while it is still being encoded; a failed encoding is its to tell. */
  readonly onCropped: (cropped: Promise<Uint8Array>) => Promise<void>;
}

const jpegQuality = 0.92;

function jpegOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error("The cropped picture could not be encoded"));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      "image/jpeg",
      jpegQuality,
    );
  });
}

export default function CropScreen({ title, bytes, activity, onCancel, onCropped }: CropScreenProps) {
  const image = useRef<HTMLImageElement>(null);
  const [cropping, setCropping] = useState(false);
  const cropper = useCropper(image, bytes, {
    aspectRatio: wallpaperAspect(window.screen),
    viewMode: 1,
    dragMode: "none",
    autoCropArea: 1,
    background: false,
    guides: false,
    center: false,
    highlight: false,
    movable: false,
    rotatable: false,
    scalable: false,
    zoomable: false,
    toggleDragModeOnDblclick: false,
  });

  // The wallpaper stays upright when the phone is turned; a display that changes (a folding phone opened)
  // gives the rectangle its new shape.
  useEffect(() => {
    if (cropper === null) return;
    const follow = (): void => void cropper.setAspectRatio(wallpaperAspect(window.screen));
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, [cropper]);

  const crop = async (): Promise<void> => {
    if (cropper === null) return;
    // None until the cropper has laid the picture out, or once it is torn down: nothing to crop then.
    const canvas = cropper.getCroppedCanvas() as HTMLCanvasElement | null;
    if (canvas === null) return;
    setCropping(true);
    try {
      await onCropped(jpegOf(canvas));
    } finally {
      setCropping(false);
    }
  };

  return (
    <div className="crop-screen">
      <ViewerAppBar title={title} backGlyph={61061} onBack={onCancel} className="crop-app-bar" />
      <div className="crop-body">
        <div className="crop-band crop-band-top" />
        <div className="crop-view">
          {/* The cropper hook gives the element its source. */}
          <img ref={image} alt={`Picture ${title} to crop`} />
        </div>
        <div className="crop-band crop-band-bottom" />
        <button
          type="button"
          className="viewer-action wide crop-action"
          disabled={cropper === null || cropping}
          onClick={() => void crop()}
        >
          <MaterialIcon codePoint={57763} />
          <span>Crop and set as wallpaper</span>
        </button>
      </div>
      <BannerSlot activity={activity} />
    </div>
  );
}

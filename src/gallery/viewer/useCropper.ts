import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";
import { useEffect, useRef, useState, type RefObject } from "react";

/** A cropper on the image element while it is mounted; null until the image is ready. */
export function useCropper(
  image: RefObject<HTMLImageElement | null>,
  source: string,
  options: Cropper.Options<HTMLImageElement>,
): Cropper | null {
  const [cropper, setCropper] = useState<Cropper | null>(null);
  const latestOptions = useRef(options);

  useEffect(() => {
    const element = image.current;
    if (element === null) return;
    let instance: Cropper | null = null;
    const start = (): void => {
      instance = new Cropper(element, {
        ...latestOptions.current,
        ready: (event) => {
          setCropper(instance);
          latestOptions.current.ready?.(event);
        },
      });
    };
    if (element.complete && element.naturalWidth > 0) start();
    else element.addEventListener("load", start, { once: true });
    return () => {
      element.removeEventListener("load", start);
      instance?.destroy();
      setCropper(null);
    };
  }, [image, source]);

  return cropper;
}

import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";
import { useEffect, useRef, useState, type RefObject } from "react";

/**
 * A cropper over the picture's bytes on the image element while it is mounted; null until it is ready. The
 * object URL it shows is made with the cropper and revoked with it, so a remount builds both anew.
 */
export function useCropper(
  image: RefObject<HTMLImageElement | null>,
  bytes: Uint8Array,
  options: Cropper.Options<HTMLImageElement>,
): Cropper | null {
  const [cropper, setCropper] = useState<Cropper | null>(null);
  const latestOptions = useRef(options);

  useEffect(() => {
    const element = image.current;
    if (element === null) return;
    const source = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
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
    element.addEventListener("load", start, { once: true });
    element.setAttribute("src", source);
    return () => {
      element.removeEventListener("load", start);
      instance?.destroy();
      element.removeAttribute("src");
      URL.revokeObjectURL(source);
      setCropper(null);
    };
  }, [image, bytes]);

  return cropper;
}

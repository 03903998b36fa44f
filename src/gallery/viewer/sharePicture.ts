// The viewer's share action: the picture's file goes to the phone's share service.
import type { GalleryPicture } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import type { AssetBundle, ShareService, TemporaryFiles } from "../../platform";
import type { ShareRequest } from "../../platform/share";
import { isProgrammingError, readPictureBytes, type NetworkBytes, type PictureDecoder } from "./pictureBytes";

export interface ShareServices {
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly networkBytes: NetworkBytes;
  readonly decodePicture: PictureDecoder;
}

/** The share service's request for a file, in the order the service reads its keys. */
export function shareRequest(fileName: string, mimeType: string): ShareRequest {
  return {
    sharePopupTitle: "Share",
    text: null,
    subject: null,
    fileName,
    mimeType: mimeType.toLowerCase(),
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/**
 * Shares the picture as an image file. A picture that cannot be read, or is no picture, is never shared, and
 * the answer false lets the viewer say so; a failure of the share itself (a closed share sheet) is only logged.
 */
export async function sharePicture(picture: GalleryPicture, services: ShareServices): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await readPictureBytes(
      picture.image,
      services.assets,
      services.networkBytes,
      services.decodePicture,
    );
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugLog(errorText(error));
    return false;
  }
  try {
    await services.temporaryFiles.write(picture.fileName, bytes);
    await services.share.share(shareRequest(picture.fileName, "image/*"));
  } catch (error) {
    debugLog(errorText(error));
  }
  return true;
}

// The viewer's share action: the picture's file goes to the phone's share service.
import type { GalleryPicture } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import type { AssetBundle, ShareService, TemporaryFiles } from "../../platform";
import type { ShareRequest } from "../../platform/share";
import { readPictureBytes, type NetworkBytes } from "./pictureBytes";

export interface ShareServices {
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly networkBytes: NetworkBytes;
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

/** Shares the picture as an image file; a failure is only logged. */
export async function sharePicture(picture: GalleryPicture, services: ShareServices): Promise<void> {
  try {
    const bytes = await readPictureBytes(picture.image, services.assets, services.networkBytes);
    await services.temporaryFiles.write(picture.fileName, bytes);
    await services.share.share(shareRequest(picture.fileName, "image/*"));
  } catch (error) {
    debugLog(errorText(error));
  }
}

// The viewer's "Save to pictures": the picture's file goes into the phone's Pictures/<app name>, once.
import type { GalleryPicture } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import type { AssetBundle, SavePictureService, TemporaryFiles } from "../../platform";
import { SaveFailure } from "../../platform/savePicture";
import { isProgrammingError, readPictureBytes, type NetworkBytes, type PictureDecoder } from "./pictureBytes";

export interface SaveServices {
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly savePicture: SavePictureService;
  readonly networkBytes: NetworkBytes;
  readonly decodePicture: PictureDecoder;
}

/** What the viewer says after a save, and the saved picture to open from the message. */
export interface SaveOutcome {
  readonly message: string;
  readonly error: boolean;
  readonly openUri: string | null;
}

export const saveFailedText = "The picture could not be saved.";
export const permissionRefusedText =
  "The picture was not saved: saving to your pictures needs the storage permission. You can allow it in the phone's settings.";
export const diskFullText = "The picture was not saved: the phone's storage is full.";

const extensions = /\.(jpe?g|png|webp|gif)$/i;

/**
 * The name in the phone's gallery: the gallery's and the picture's titles, so a second save of the same
 * picture finds the first. Characters a file name may not hold become spaces.
 */
export function savedFileName(galleryTitle: string, picture: GalleryPicture): string {
  const extension = extensions.exec(picture.fileName)?.[0].toLowerCase() ?? ".jpg";
  const title = [galleryTitle, picture.title]
    .map((part) =>
      part
        // eslint-disable-next-line no-control-regex
        .replace(/[\u0000-\u001f/\\:*?"<>|]+/g, " ")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((part) => part !== "")
    .join(" - ")
    .replace(/^\.+/, "")
    .slice(0, 120)
    .trim();
  return title === "" ? picture.fileName : `${title}${extension}`;
}

export async function saveToPictures(
  galleryTitle: string,
  picture: GalleryPicture,
  services: SaveServices,
): Promise<SaveOutcome> {
  try {
    const bytes = await readPictureBytes(
      picture.image,
      services.assets,
      services.networkBytes,
      services.decodePicture,
    );
    const file = await services.temporaryFiles.write(picture.fileName, bytes);
    const saved = await services.savePicture.save(file, savedFileName(galleryTitle, picture));
    return {
      message: saved.alreadySaved ? `Already saved in ${saved.folder}` : `Saved to ${saved.folder}`,
      error: false,
      openUri: saved.uri,
    };
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugLog(errorText(error));
    const code = error instanceof SaveFailure ? error.code : undefined;
    const message =
      code === "PERMISSION_DENIED"
        ? permissionRefusedText
        : code === "NO_SPACE"
          ? diskFullText
          : saveFailedText;
    return { message, error: true, openUri: null };
  }
}

// The crop step of the wallpaper action: read the picture for the crop screen, then keep the cropped file.
import { isNetworkFailure } from "../../lib/errors";
import type { ImageReference } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import { StateHolder } from "../../lib/stateHolder";
import type { AssetBundle, TemporaryFiles } from "../../platform";
import type { TemporaryFile } from "../../platform/temporaryFiles";
import { isProgrammingError, readPictureBytes, type NetworkBytes, type PictureDecoder } from "./pictureBytes";

export type CropState =
  | { readonly kind: "CropIdle" }
  | { readonly kind: "CropLoading" }
  | { readonly kind: "CropReady"; readonly bytes: Uint8Array }
  | { readonly kind: "CropSaved"; readonly file: TemporaryFile }
  | { readonly kind: "CropFailed"; readonly message: string };

export const cropIdle = (): CropState => ({ kind: "CropIdle" });
export const cropLoading = (): CropState => ({ kind: "CropLoading" });
export const cropReady = (bytes: Uint8Array): CropState => ({ kind: "CropReady", bytes });
export const cropSaved = (file: TemporaryFile): CropState => ({ kind: "CropSaved", file });

export const cropFailedOffline: CropState = {
  kind: "CropFailed",
  message: "Could not download the wallpaper. Please, check the internet connection.",
};
export const cropFailedOther: CropState = {
  kind: "CropFailed",
  message: "An error has occurred while trying to set wallpaper.",
};

export const croppedFileName = "cropped_image.jpg";

export class CropStore extends StateHolder<CropState> {
  readonly #files: TemporaryFiles;
  readonly #networkBytes: NetworkBytes;
  readonly #decode: PictureDecoder;

  constructor(files: TemporaryFiles, networkBytes: NetworkBytes, decode: PictureDecoder) {
    super(cropIdle());
    this.#files = files;
    this.#networkBytes = networkBytes;
    this.#decode = decode;
  }

  /** Reads the picture's bytes for the crop screen; a failure becomes `CropFailed`. */
  async loadForCrop(image: ImageReference, assets: AssetBundle): Promise<void> {
    this.emit(cropLoading());
    try {
      this.emit(cropReady(await readPictureBytes(image, assets, this.#networkBytes, this.#decode)));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(cropFailedOffline);
        debugLog(errorText(error));
        return;
      }
      if (isProgrammingError(error)) throw error;
      this.emit(cropFailedOther);
      debugLog(errorText(error));
    }
  }

  /**
   * Writes the cropped picture to the temporary directory, replacing an earlier crop. A file service that
   * fails or answers without the file is told to the user like a failed read.
   */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    let file: TemporaryFile;
    try {
      file = await this.#files.write(croppedFileName, bytes);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit(cropFailedOther);
      debugLog(errorText(error));
      return;
    }
    this.emit(cropSaved(file));
  }

  cancel(): void {
    this.emit(cropIdle());
  }
}

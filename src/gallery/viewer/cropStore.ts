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
/** The cropped picture could not be encoded or written: told as a refused wallpaper is. */
export const cropFailedSaving: CropState = { kind: "CropFailed", message: "There was an error." };

/** Sends a failure that the user has been told of to error reporting all the same. */
export type ReportError = (error: unknown) => void;

export const croppedFileName = "cropped_image.jpg";

export class CropStore extends StateHolder<CropState> {
  readonly #files: TemporaryFiles;
  readonly #networkBytes: NetworkBytes;
  readonly #decode: PictureDecoder;
  readonly #reportError: ReportError;

  constructor(
    files: TemporaryFiles,
    networkBytes: NetworkBytes,
    decode: PictureDecoder,
    reportError: ReportError,
  ) {
    super(cropIdle());
    this.#files = files;
    this.#networkBytes = networkBytes;
    this.#decode = decode;
    this.#reportError = reportError;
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
   * Writes the cropped picture (its bytes, or their encoding still under way) to the temporary directory,
   * replacing an earlier crop. Nothing in a failure here is the user's doing: it is reported as the fault it
   * is, and the user is told the wallpaper could not be set.
   */
  async saveCropped(cropped: Uint8Array | Promise<Uint8Array>): Promise<void> {
    let file: TemporaryFile;
    try {
      file = await this.#files.write(croppedFileName, await cropped);
    } catch (error) {
      this.emit(cropFailedSaving);
      debugLog(errorText(error));
      this.#reportError(error);
      return;
    }
    this.emit(cropSaved(file));
  }

  cancel(): void {
    this.emit(cropIdle());
  }
}

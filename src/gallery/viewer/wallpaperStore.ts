// Sets the cropped picture as wallpaper through the phone's wallpaper service.
import type { ImageReference } from "../../definition/records";
import { debugLog, errorText } from "../../lib/debugLog";
import { StateHolder } from "../../lib/stateHolder";
import type { WallpaperService } from "../../platform";
import type { TemporaryFile } from "../../platform/temporaryFiles";
import type { WallpaperMethod } from "../../platform/wallpaper";
import { UnknownImageKindError } from "./pictureBytes";

export type WallpaperLocation = "homeScreen" | "lockScreen" | "both";

export type WallpaperState =
  | { readonly kind: "WallpaperIdle" }
  | { readonly kind: "WallpaperSetting" }
  | { readonly kind: "WallpaperDone"; readonly message: string }
  | { readonly kind: "WallpaperFailed"; readonly message: string }
  | { readonly kind: "WallpaperPreview" };

export const wallpaperIdle: WallpaperState = { kind: "WallpaperIdle" };
export const wallpaperSetting: WallpaperState = { kind: "WallpaperSetting" };
export const wallpaperDone = (message: string): WallpaperState => ({ kind: "WallpaperDone", message });
export const wallpaperFailed = (message: string): WallpaperState => ({ kind: "WallpaperFailed", message });
export const wallpaperPreview = (): WallpaperState => ({ kind: "WallpaperPreview" });

export const wallpaperSetText = "Wallpaper set";
export const wallpaperErrorText = "There was an error.";

const homeScreenCode = 1;
const lockScreenCode = 2;

export class WallpaperStore extends StateHolder<WallpaperState> {
  readonly #service: WallpaperService;

  constructor(service: WallpaperService) {
    super(wallpaperIdle);
    this.#service = service;
  }

  /** Sets the wallpaper; an absent location means the question was dismissed, and nothing happens. */
  async setWallpaper(
    croppedFile: TemporaryFile,
    image: ImageReference,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    if (!this.#service.available) {
      this.emit(wallpaperPreview());
      return;
    }
    this.emit(wallpaperSetting);
    const message = await this.#setFromImage(croppedFile, image, location);
    this.emit(message === wallpaperErrorText ? wallpaperFailed(message) : wallpaperDone(message));
  }

  async #setFromImage(
    croppedFile: TemporaryFile,
    image: ImageReference,
    location: WallpaperLocation,
  ): Promise<string> {
    try {
      switch (image.kind) {
        // An asset is set whole: the native side reads it from the bundle, the crop does not apply.
        case "asset":
          return await this.#setAtLocation(location, image.path, "setWallpaperFromAsset");
        case "network":
          return await this.#setAtLocation(location, croppedFile.path, "setWallpaperFromFile");
        default:
          throw new UnknownImageKindError(String((image as { kind: unknown }).kind));
      }
    } catch (error) {
      debugLog(errorText(error));
      return wallpaperErrorText;
    }
  }

  async #setAtLocation(location: WallpaperLocation, path: string, method: WallpaperMethod): Promise<string> {
    let answer: number;
    switch (location) {
      case "homeScreen":
        answer = await this.#service.call(method, path, homeScreenCode);
        break;
      case "lockScreen":
        answer = await this.#service.call(method, path, lockScreenCode);
        break;
      case "both":
        // The home screen's answer is not looked at; the lock screen's decides.
        await this.#service.call(method, path, homeScreenCode);
        answer = await this.#service.call(method, path, lockScreenCode);
        break;
      default:
        throw new Error(`Unknown wallpaper location: ${String(location)}`);
    }
    return answer < 1 ? wallpaperErrorText : wallpaperSetText;
  }
}

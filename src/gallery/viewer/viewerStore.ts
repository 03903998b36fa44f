// The viewer's one state: the page shown, the overlay, and which step or dialog is up. The crop and
// wallpaper steps keep their own stores; this one turns their outcomes into what the viewer shows.
import type { GalleryPicture } from "../../definition/records";
import { StateHolder } from "../../lib/stateHolder";
import type {
  AssetBundle,
  SavePictureService,
  ShareService,
  TemporaryFiles,
  WallpaperService,
} from "../../platform";
import type { TemporaryFile } from "../../platform/temporaryFiles";
import { CropStore, type CropState, type ReportError } from "./cropStore";
import type { NetworkBytes, PictureDecoder } from "./pictureBytes";
import { saveToPictures } from "./saveToPictures";
import { sharePicture } from "./sharePicture";
import { WallpaperStore, type WallpaperLocation, type WallpaperState } from "./wallpaperStore";

export type ViewerStep =
  | { readonly kind: "ViewerPaging" }
  /** The pager, with a short message that was just given. */
  | {
      readonly kind: "ViewerTelling";
      readonly message: string;
      readonly error: boolean;
      /** A saved picture the message offers to open. */
      readonly openUri?: string;
    }
  | { readonly kind: "ViewerSharing" }
  | { readonly kind: "ViewerCropping"; readonly bytes: Uint8Array }
  | { readonly kind: "ViewerAskingLocation"; readonly file: TemporaryFile }
  | { readonly kind: "ViewerExplainingPreview" };

export type ViewerState = ViewerStep & {
  /** The picture on screen. */
  readonly index: number;
  readonly overlayVisible: boolean;
};

export interface ViewerServices {
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly share: ShareService;
  readonly savePicture: SavePictureService;
  readonly wallpaper: WallpaperService;
  readonly networkBytes: NetworkBytes;
  readonly decodePicture: PictureDecoder;
  readonly reportError: ReportError;
}

/** What the viewer says when the picture to share cannot be read or is no picture. */
export const shareFailedText = "There was an error.";

export class ViewerStore extends StateHolder<ViewerState> {
  readonly pictures: readonly GalleryPicture[];
  readonly #services: ViewerServices;
  readonly #crop: CropStore;
  readonly #wallpaper: WallpaperStore;
  #chosenLocation: WallpaperLocation | undefined;

  /** The gallery's title, part of a saved picture's name. */
  readonly galleryTitle: string;

  constructor(
    pictures: readonly GalleryPicture[],
    startIndex: number,
    services: ViewerServices,
    galleryTitle = "",
  ) {
    super({ kind: "ViewerPaging", index: startIndex, overlayVisible: true });
    if (pictures.length === 0) throw new Error("The viewer has no pictures");
    this.pictures = pictures;
    this.galleryTitle = galleryTitle;
    this.#services = services;
    this.#crop = new CropStore(
      services.temporaryFiles,
      services.networkBytes,
      services.decodePicture,
      services.reportError,
    );
    this.#wallpaper = new WallpaperStore(services.wallpaper);
  }

  /**
   * Follows the crop and wallpaper steps while the viewer is on screen; returns the disconnect. An outcome
   * that comes while disconnected changes nothing, and the viewer may connect again (a remount).
   */
  connect(): () => void {
    const unsubscribes = [
      this.#crop.subscribe((state) => this.#cropChanged(state)),
      this.#wallpaper.subscribe((state) => this.#wallpaperChanged(state)),
    ];
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }

  /** The picture on screen. */
  get picture(): GalleryPicture {
    return this.pictures[this.state.index] ?? (this.pictures[0] as GalleryPicture);
  }

  showPage(index: number): void {
    if (index !== this.state.index) this.emit({ ...this.state, index });
  }

  toggleOverlay(): void {
    this.emit({ ...this.state, overlayVisible: !this.state.overlayVisible });
  }

  hideOverlay(): void {
    if (this.state.overlayVisible) this.emit({ ...this.state, overlayVisible: false });
  }

  /** Shares the picture on screen; the progress dialog stays up until the share service has answered. */
  async share(): Promise<void> {
    const shown = this.picture;
    this.#step({ kind: "ViewerSharing" });
    let shared = false;
    try {
      shared = await sharePicture(shown, this.#services);
    } finally {
      this.#step(
        shared ? { kind: "ViewerPaging" } : { kind: "ViewerTelling", message: shareFailedText, error: true },
      );
    }
  }

  /** "Save to pictures": saves the picture on screen and says where it went. */
  async savePicture(): Promise<void> {
    const outcome = await saveToPictures(this.galleryTitle, this.picture, this.#services);
    this.#step({
      kind: "ViewerTelling",
      message: outcome.message,
      error: outcome.error,
      ...(outcome.openUri === null ? {} : { openUri: outcome.openUri }),
    });
  }

  /** SET AS WALLPAPER: reads the picture for the crop screen. */
  startCrop(): Promise<void> {
    return this.#crop.loadForCrop(this.picture.image, this.#services.assets);
  }

  saveCropped(cropped: Uint8Array | Promise<Uint8Array>): Promise<void> {
    return this.#crop.saveCropped(cropped);
  }

  cancelCrop(): void {
    this.#crop.cancel();
  }

  /** A button of the location question; the answer is acted on once the dialog is gone. */
  chooseLocation(location: WallpaperLocation): void {
    this.#chosenLocation = location;
  }

  /** The location question closed, by a choice or dismissed (then nothing is set). */
  locationAnswered(): void {
    if (this.state.kind !== "ViewerAskingLocation") return;
    const { file } = this.state;
    this.#step({ kind: "ViewerPaging" });
    void this.#wallpaper.setWallpaper(file, this.picture.image, this.#chosenLocation);
  }

  previewClosed(): void {
    if (this.state.kind === "ViewerExplainingPreview") this.#step({ kind: "ViewerPaging" });
  }

  /** The back key: "wait" while sharing, "handled" when it left the crop screen, else "leave". */
  back(): "wait" | "handled" | "leave" {
    switch (this.state.kind) {
      case "ViewerSharing":
        return "wait";
      case "ViewerCropping":
        this.#crop.cancel();
        return "handled";
      case "ViewerPaging":
      case "ViewerTelling":
      case "ViewerAskingLocation":
      case "ViewerExplainingPreview":
        return "leave";
    }
  }

  #step(step: ViewerStep): void {
    this.emit({ ...step, index: this.state.index, overlayVisible: this.state.overlayVisible });
  }

  #cropChanged(state: CropState): void {
    switch (state.kind) {
      case "CropReady":
        this.#step({ kind: "ViewerCropping", bytes: state.bytes });
        return;
      case "CropSaved":
        this.#chosenLocation = undefined;
        this.#step({ kind: "ViewerAskingLocation", file: state.file });
        return;
      case "CropFailed":
        this.#step({ kind: "ViewerTelling", message: state.message, error: true });
        return;
      case "CropIdle":
      case "CropLoading":
        if (this.state.kind === "ViewerCropping") this.#step({ kind: "ViewerPaging" });
        return;
    }
  }

  #wallpaperChanged(state: WallpaperState): void {
    switch (state.kind) {
      case "WallpaperPreview":
        this.#step({ kind: "ViewerExplainingPreview" });
        return;
      case "WallpaperDone":
        this.#step({ kind: "ViewerTelling", message: state.message, error: false });
        return;
      case "WallpaperFailed":
        this.#step({ kind: "ViewerTelling", message: state.message, error: true });
        return;
      case "WallpaperIdle":
      case "WallpaperSetting":
        return;
    }
  }
}

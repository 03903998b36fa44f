// The states of a gallery. Every state is a new value, so the screen sees each emission, a repeated one too.
import type { GalleryPicture } from "../definition/records";

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: "GalleryInitial" }
  | { readonly kind: "GalleryLoading" }
  | { readonly kind: "GalleryLoaded"; readonly pictures: Pictures }
  | { readonly kind: "GalleryFailed"; readonly title: string; readonly message: string }
  | { readonly kind: "GalleryRefreshing"; readonly pictures: Pictures }
  | {
      readonly kind: "GalleryRefreshFailed";
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: "GalleryLoadingMore"; readonly pictures: Pictures }
  | { readonly kind: "GalleryPageLoaded"; readonly pictures: Pictures }
  | {
      readonly kind: "GalleryPageFailed";
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: "GalleryConnectionRestored"; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState["kind"];

/** A state's title and message, for the failures. */
export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const GalleryInitial = (): GalleryState => ({ kind: "GalleryInitial" });
export const GalleryLoading = (): GalleryState => ({ kind: "GalleryLoading" });
export const GalleryLoaded = (pictures: Pictures): GalleryState => ({ kind: "GalleryLoaded", pictures });
export const GalleryFailed = (failure: FailureText): GalleryState => ({ kind: "GalleryFailed", ...failure });
export const GalleryRefreshing = (pictures: Pictures): GalleryState => ({
  kind: "GalleryRefreshing",
  pictures,
});
export const GalleryRefreshFailed = (failure: FailureText, pictures: Pictures): GalleryState => ({
  kind: "GalleryRefreshFailed",
  ...failure,
  pictures,
});
export const GalleryLoadingMore = (pictures: Pictures): GalleryState => ({
  kind: "GalleryLoadingMore",
  pictures,
});
export const GalleryPageLoaded = (pictures: Pictures): GalleryState => ({
  kind: "GalleryPageLoaded",
  pictures,
});
export const GalleryPageFailed = (failure: FailureText, pictures: Pictures): GalleryState => ({
  kind: "GalleryPageFailed",
  ...failure,
  pictures,
});
export const GalleryConnectionRestored = (pictures: Pictures): GalleryState => ({
  kind: "GalleryConnectionRestored",
  pictures,
});

/** The list a state carries; the states without pictures count as an empty list. */
export function picturesOf(state: GalleryState): Pictures {
  return "pictures" in state ? state.pictures : [];
}

export const networkFailure: FailureText = {
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};

export const generalFailure: FailureText = {
  title: "Error",
  message: "There was an error while trying to display pictures.",
};

export const noPicturesFailure: FailureText = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

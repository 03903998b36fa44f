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

type WithPictures = Extract<GalleryState, { readonly pictures: Pictures }>;
/** The kinds whose state is its list of pictures alone, and the failures that keep the list. */
type PicturesKind = Exclude<WithPictures, { readonly title: string }>["kind"];
type FailedWithPicturesKind = Extract<WithPictures, { readonly title: string }>["kind"];

const withPictures =
  (kind: PicturesKind) =>
  (pictures: Pictures): GalleryState => ({ kind, pictures });
const failedWithPictures =
  (kind: FailedWithPicturesKind) =>
  (failure: FailureText, pictures: Pictures): GalleryState => ({ kind, ...failure, pictures });

export const GalleryInitial = (): GalleryState => ({ kind: "GalleryInitial" });
export const GalleryLoading = (): GalleryState => ({ kind: "GalleryLoading" });
export const GalleryLoaded = withPictures("GalleryLoaded");
export const GalleryFailed = (failure: FailureText): GalleryState => ({ kind: "GalleryFailed", ...failure });
export const GalleryRefreshing = withPictures("GalleryRefreshing");
export const GalleryRefreshFailed = failedWithPictures("GalleryRefreshFailed");
export const GalleryLoadingMore = withPictures("GalleryLoadingMore");
export const GalleryPageLoaded = withPictures("GalleryPageLoaded");
export const GalleryPageFailed = failedWithPictures("GalleryPageFailed");
export const GalleryConnectionRestored = withPictures("GalleryConnectionRestored");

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

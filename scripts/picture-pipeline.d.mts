// Types of the picture pipeline's module, for its tests.
export interface NormalisedPicture {
  /** The JPEG the app shows and sets as wallpaper. */
  readonly picture: Buffer;
  /** The grid's square thumbnail. */
  readonly thumbnail: Buffer;
  readonly width: number;
  readonly height: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly dominant: { readonly r: number; readonly g: number; readonly b: number };
}

export declare function normalisePicture(input: Buffer): Promise<NormalisedPicture>;

export declare const pictureSizes: {
  readonly wallpaperShortSide: number;
  readonly wallpaperLongSide: number;
  readonly minimumShortSide: number;
  readonly thumbnail: number;
  readonly tile: number;
};
export declare const pictureQuality: {
  readonly picture: number;
  readonly thumbnail: number;
  readonly tile: number;
};
export declare const tileWidths: readonly number[];
export declare function jpegOptions(
  quality: number,
  options?: { trellis?: boolean },
): { quality: number; mozjpeg: boolean; chromaSubsampling: string };
export declare function thumbnailOf(picture: Buffer): Promise<Buffer>;
export declare function tileCopiesOf(tile: Buffer): Promise<{ width: number; bytes: Buffer }[]>;
export declare function inPool<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
): Promise<void>;

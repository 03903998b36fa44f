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

package com.corvane.quotewallpapers.wallpaper;

import java.io.IOException;

/** The phone's picture decoding (BitmapFactory, BitmapRegionDecoder and Bitmap on Android). */
public interface PictureDecoder {
    /** The picture's size without decoding its pixels; null when it is no picture the phone reads. */
    PixelSize bounds(PictureSource source) throws IOException;

    /** The region at 1/sample size; null when the region decoder refuses the picture. */
    Picture region(PictureSource source, CropRegion region, int sample) throws IOException;

    /** The whole picture at 1/sample size; null when it does not decode. */
    Picture whole(PictureSource source, int sample) throws IOException;

    /** A new picture of the region of the given one. */
    Picture cropped(Picture picture, CropRegion region);

    /** A new picture of the given one scaled to the size. */
    Picture scaled(Picture picture, PixelSize size);
}

package com.corvane.quotewallpapers.wallpaper;

/** A decoded picture in memory (a Bitmap on the phone). */
public interface Picture {
    PixelSize size();

    /** Frees the pixels; the picture is not used afterwards. */
    void recycle();
}

package com.corvane.quotewallpapers.wallpaper;

/** The phone's display. */
public interface Screen {
    /** What the wallpaper covers: the whole display, system bars included, in pixels. */
    PixelSize size();
}

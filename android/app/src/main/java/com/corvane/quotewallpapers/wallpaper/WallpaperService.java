package com.corvane.quotewallpapers.wallpaper;

import java.io.IOException;

/** The phone's wallpaper service (WallpaperManager). */
public interface WallpaperService {
    /** False when a policy forbids setting the wallpaper (API 24 and later). */
    boolean isSetAllowed();

    /** Sets the picture on the screens of the flag; the new wallpaper's id, or 0 when refused (API 24 and later). */
    int setOnScreens(Picture picture, int flag) throws IOException;

    /** Sets the one wallpaper of a phone before API 24. */
    void setEverywhere(Picture picture) throws IOException;
}

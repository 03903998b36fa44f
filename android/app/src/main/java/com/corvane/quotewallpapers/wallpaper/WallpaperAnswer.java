package com.corvane.quotewallpapers.wallpaper;

/** The integer the web side receives for a call. */
public final class WallpaperAnswer {

    public static final int SET = 1;
    public static final int REFUSED = 0;

    private WallpaperAnswer() {}

    /** setBitmap hands back the new wallpaper's id, or 0 when the phone would not take it. */
    public static int fromWallpaperId(int wallpaperId) {
        return wallpaperId > 0 ? SET : REFUSED;
    }
}

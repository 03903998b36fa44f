package com.corvane.quotewallpapers.wallpaper;

/** How a location can be set on a given API level. */
public enum SetAction {
    /** setBitmap(bitmap, crop, allowBackup, flag): per-screen wallpapers exist. */
    SET_WITH_FLAG,
    /** setBitmap(bitmap): one wallpaper for every screen. */
    SET_WITHOUT_FLAGS,
    /** Nothing can be set there; the call answers 0. */
    ANSWER_ZERO;

    /** Per-screen flags arrived in API 24 (Android 7.0). */
    public static final int FLAGS_SINCE_SDK = 24;

    public static SetAction forLocation(WallpaperLocation location, int sdkInt) {
        if (sdkInt >= FLAGS_SINCE_SDK) {
            return SET_WITH_FLAG;
        }
        // Older phones have one wallpaper, shown on the home screen; their lock screen has none of its own.
        return location == WallpaperLocation.HOME_SCREEN ? SET_WITHOUT_FLAGS : ANSWER_ZERO;
    }
}

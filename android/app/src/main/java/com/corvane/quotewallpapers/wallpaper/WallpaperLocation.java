package com.corvane.quotewallpapers.wallpaper;

/** Where the web side asks for the wallpaper, by the code it sends. */
public enum WallpaperLocation {
    // The flags are WallpaperManager.FLAG_SYSTEM and FLAG_LOCK; copied so this stays plain Java.
    HOME_SCREEN(1, 1),
    LOCK_SCREEN(2, 2);

    public final int code;
    public final int flag;

    WallpaperLocation(int code, int flag) {
        this.code = code;
        this.flag = flag;
    }

    /** The location for a code, or null for a code the app does not send. */
    public static WallpaperLocation fromCode(int code) {
        for (WallpaperLocation location : values()) {
            if (location.code == code) {
                return location;
            }
        }
        return null;
    }
}

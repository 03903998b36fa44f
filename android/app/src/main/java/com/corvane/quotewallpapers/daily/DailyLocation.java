package com.corvane.quotewallpapers.daily;

import com.corvane.quotewallpapers.wallpaper.SetAction;
import com.corvane.quotewallpapers.wallpaper.WallpaperLocation;

/** Where the daily wallpaper goes, by the name the web side sends and the preferences keep. */
public enum DailyLocation {
    HOME("home"),
    LOCK("lock"),
    BOTH("both");

    public final String name;

    DailyLocation(String name) {
        this.name = name;
    }

    /** The location for a name, or null for one the app does not send. */
    public static DailyLocation fromName(String name) {
        for (DailyLocation location : values()) {
            if (location.name.equals(name)) {
                return location;
            }
        }
        return null;
    }

    /** Lock and both are offered where the lock screen can be set, by the rule "SET AS WALLPAPER" follows. */
    public static boolean lockScreenOffered(int sdkInt) {
        return SetAction.forLocation(WallpaperLocation.LOCK_SCREEN, sdkInt) != SetAction.ANSWER_ZERO;
    }
}

package com.corvane.quotewallpapers.daily;

/** Where the choice is kept between the app and the job: the app's preferences. */
public interface DailyStore {
    /** The kept choice, or null when the daily wallpaper is off (or what was kept cannot be read). */
    DailyChoice load();

    void save(DailyChoice choice);

    void clear();
}

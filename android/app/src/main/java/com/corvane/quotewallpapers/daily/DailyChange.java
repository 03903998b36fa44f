package com.corvane.quotewallpapers.daily;

import com.corvane.quotewallpapers.wallpaper.WallpaperAnswer;
import com.corvane.quotewallpapers.wallpaper.WallpaperError;
import com.corvane.quotewallpapers.wallpaper.WallpaperLocation;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * One day's change: the next picture of the gallery, in order and wrapping. A picture that is missing or
 * does not decode is skipped for the one after it, each picture tried at most once, so a gallery that is
 * gone ends the run instead of looping. A refused lock screen leaves the picture on the home screen.
 */
public final class DailyChange {

    /** Every picture of the gallery was missing: an update shipped other content. */
    public static final String GALLERY_GONE = "GALLERY_GONE";
    /** No picture of the gallery could be decoded or read. */
    public static final String NO_PICTURE_SET = "NO_PICTURE_SET";
    /** The phone would not take the lock screen; the picture went to the home screen. */
    public static final String LOCK_REFUSED = "LOCK_REFUSED";
    /** The phone would not take any wallpaper (a policy); the same picture is tried the next day. */
    public static final String REFUSED = "REFUSED";
    /** The wallpaper service failed; the same picture is tried the next day. */
    public static final String SET_FAILED = "SET_FAILED";

    /** The picture set, or null; where it went ("home", "lock", "both", or "none"). */
    public final String setPicture;
    public final String screens;
    /** "path CODE" for each picture skipped, in the order tried. */
    public final List<String> skipped;
    /** Why the change did not go as chosen, or null. */
    public final String problem;
    public final DailyChoice next;

    private DailyChange(String setPicture, String screens, List<String> skipped, String problem, DailyChoice next) {
        this.setPicture = setPicture;
        this.screens = screens;
        this.skipped = Collections.unmodifiableList(skipped);
        this.problem = problem;
        this.next = next;
    }

    public static DailyChange run(DailyChoice choice, WallpaperSetter setter, long now) {
        long dueAt = now + DailyJob.PERIOD_MS;
        int count = choice.pictures.size();
        List<String> skipped = new ArrayList<>();
        boolean allMissing = true;
        for (int tried = 0; tried < count; tried++) {
            int index = (choice.position + tried) % count;
            String picture = choice.pictures.get(index);
            String screens;
            try {
                screens = setOne(choice.location, picture, setter);
            } catch (WallpaperError e) {
                if (e.code.equals(WallpaperError.SET_FAILED)) {
                    return new DailyChange(null, "none", skipped, SET_FAILED, choice.after(index, dueAt, SET_FAILED));
                }
                // NOT_FOUND, DECODE_FAILED or a path the app would never send: this picture cannot be set.
                allMissing &= e.code.equals(WallpaperError.NOT_FOUND);
                skipped.add(picture + " " + e.code);
                continue;
            }
            if (screens == null) {
                return new DailyChange(null, "none", skipped, REFUSED, choice.after(index, dueAt, REFUSED));
            }
            String problem = choice.location != DailyLocation.HOME && screens.equals("home") ? LOCK_REFUSED : null;
            return new DailyChange(picture, screens, skipped, problem, choice.after(index + 1, dueAt, problem));
        }
        String problem = allMissing ? GALLERY_GONE : NO_PICTURE_SET;
        return new DailyChange(null, "none", skipped, problem, choice.after(choice.position, dueAt, problem));
    }

    /** Where the picture went, or null when the phone refused the home screen. */
    private static String setOne(DailyLocation location, String picture, WallpaperSetter setter) throws WallpaperError {
        if (location == DailyLocation.LOCK) {
            if (setter.set(WallpaperLocation.LOCK_SCREEN, picture) == WallpaperAnswer.SET) {
                return "lock";
            }
            return setter.set(WallpaperLocation.HOME_SCREEN, picture) == WallpaperAnswer.SET ? "home" : null;
        }
        if (setter.set(WallpaperLocation.HOME_SCREEN, picture) != WallpaperAnswer.SET) {
            return null;
        }
        if (location == DailyLocation.HOME) {
            return "home";
        }
        return setter.set(WallpaperLocation.LOCK_SCREEN, picture) == WallpaperAnswer.SET ? "both" : "home";
    }
}

package com.corvane.quotewallpapers.daily;

import java.util.Collections;
import java.util.List;

/** The gallery that drives the daily wallpaper, where it goes, and which of its pictures comes next. */
public final class DailyChoice {

    public final String galleryId;
    public final String galleryTitle;
    /** The gallery's packaged pictures in its order, by their asset paths. */
    public final List<String> pictures;
    public final DailyLocation location;
    /** The index of the next picture to set. */
    public final int position;
    /** When the next change is due, in milliseconds since the epoch. */
    public final long dueAt;
    /** Why the last change did not go as chosen (a DailyChange problem), or null. */
    public final String lastProblem;

    public DailyChoice(
        String galleryId,
        String galleryTitle,
        List<String> pictures,
        DailyLocation location,
        int position,
        long dueAt,
        String lastProblem
    ) {
        this.galleryId = galleryId;
        this.galleryTitle = galleryTitle;
        this.pictures = Collections.unmodifiableList(pictures);
        this.location = location;
        this.position = pictures.isEmpty() ? 0 : Math.floorMod(position, pictures.size());
        this.dueAt = dueAt;
        this.lastProblem = lastProblem;
    }

    /** The picture the next change sets, or null for a gallery without pictures. */
    public String nextPicture() {
        return pictures.isEmpty() ? null : pictures.get(position);
    }

    DailyChoice after(int nextPosition, long nextDueAt, String problem) {
        return new DailyChoice(galleryId, galleryTitle, pictures, location, nextPosition, nextDueAt, problem);
    }
}

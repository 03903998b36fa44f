package com.corvane.quotewallpapers.daily;

/** What the job does each day: the change for the kept choice, kept only while that choice still stands. */
public final class DailyRun {

    private DailyRun() {}

    /** The change made, or null when the daily wallpaper is off. */
    public static DailyChange once(DailyStore store, WallpaperSetter setter, long now) {
        DailyChoice choice = store.load();
        if (choice == null) {
            return null;
        }
        DailyChange change = DailyChange.run(choice, setter, now);
        // Setting a picture takes seconds: the user may have turned it off or picked another gallery meanwhile.
        DailyChoice current = store.load();
        if (current != null && current.galleryId.equals(choice.galleryId) && current.pictures.equals(choice.pictures)) {
            store.save(new DailyChoice(
                current.galleryId,
                current.galleryTitle,
                current.pictures,
                current.location,
                change.next.position,
                change.next.dueAt,
                change.next.lastProblem
            ));
        }
        return change;
    }
}

package com.corvane.quotewallpapers.daily;

import com.corvane.quotewallpapers.plugin.MethodCall;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.LongSupplier;

/**
 * The DailyWallpaper plugin's methods. Every call answers the daily wallpaper as it now stands: { enabled,
 * lockScreenOffered } and, when on, the gallery, the location, the next picture and when it is due.
 */
public final class DailyWallpaperMethods {

    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    public static final String SCHEDULE_FAILED = "SCHEDULE_FAILED";

    private final int sdkInt;
    private final DailyStore store;
    private final DailyJobs jobs;
    private final LongSupplier clock;

    public DailyWallpaperMethods(int sdkInt, DailyStore store, DailyJobs jobs, LongSupplier clock) {
        this.sdkInt = sdkInt;
        this.store = store;
        this.jobs = jobs;
        this.clock = clock;
    }

    public void getDaily(MethodCall call) {
        call.resolve(answer(store.load()));
    }

    /** Turns the daily wallpaper on for a gallery, replacing the one that drove it (the web side asks first). */
    public void startDaily(MethodCall call) {
        String galleryId = call.getString("galleryId");
        String galleryTitle = call.getString("galleryTitle");
        List<String> pictures = call.getStringList("pictures");
        DailyLocation location = DailyLocation.fromName(call.getString("location"));
        if (galleryId == null || galleryId.isEmpty() || galleryTitle == null) {
            call.reject("galleryId and galleryTitle are needed", INVALID_ARGUMENT);
            return;
        }
        if (pictures == null || pictures.isEmpty()) {
            call.reject("pictures must be a list of the gallery's asset paths, at least one", INVALID_ARGUMENT);
            return;
        }
        if (location == null) {
            call.reject("location must be \"home\", \"lock\" or \"both\"", INVALID_ARGUMENT);
            return;
        }
        if (location != DailyLocation.HOME && !DailyLocation.lockScreenOffered(sdkInt)) {
            call.reject("This phone has no lock screen wallpaper of its own", INVALID_ARGUMENT);
            return;
        }
        DailyChoice kept = store.load();
        // The same gallery again (another location, say) goes on where it was.
        int position = kept != null && kept.galleryId.equals(galleryId) && kept.pictures.equals(pictures) ? kept.position : 0;
        long dueAt = kept != null && position == kept.position && kept.galleryId.equals(galleryId)
            ? kept.dueAt
            : clock.getAsLong() + DailyJob.PERIOD_MS;
        if (!jobs.schedule(DailyJob.DAILY)) {
            call.reject("The phone's job scheduler refused the daily job", SCHEDULE_FAILED);
            return;
        }
        DailyChoice choice = new DailyChoice(galleryId, galleryTitle, pictures, location, position, dueAt, null);
        store.save(choice);
        call.resolve(answer(choice));
    }

    public void stopDaily(MethodCall call) {
        jobs.cancel(DailyJob.JOB_ID);
        store.clear();
        call.resolve(answer(null));
    }

    private Map<String, Object> answer(DailyChoice choice) {
        Map<String, Object> data = new LinkedHashMap<>();
        data.put("enabled", choice != null);
        data.put("lockScreenOffered", DailyLocation.lockScreenOffered(sdkInt));
        if (choice != null) {
            data.put("galleryId", choice.galleryId);
            data.put("galleryTitle", choice.galleryTitle);
            data.put("location", choice.location.name);
            data.put("pictureCount", choice.pictures.size());
            data.put("position", choice.position);
            data.put("nextPicture", choice.nextPicture());
            data.put("nextChangeAt", choice.dueAt);
            data.put("lastProblem", choice.lastProblem);
        }
        return data;
    }
}

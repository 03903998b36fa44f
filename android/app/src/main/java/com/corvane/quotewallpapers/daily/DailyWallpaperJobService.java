package com.corvane.quotewallpapers.daily;

import android.app.job.JobParameters;
import android.app.job.JobService;
import android.util.Log;
import com.corvane.quotewallpapers.wallpaper.AndroidWallpaperMethods;
import com.corvane.quotewallpapers.wallpaper.WallpaperMethods;

/** Sets the day's picture; decoding takes seconds, so it runs off the main thread the job starts on. */
public class DailyWallpaperJobService extends JobService {

    private static final String TAG = "DailyWallpaper";

    private Thread running;

    @Override
    public boolean onStartJob(JobParameters params) {
        running = new Thread(() -> {
            WallpaperMethods wallpaper = AndroidWallpaperMethods.create(this);
            try {
                DailyChange change = DailyRun.once(new AndroidDailyStore(this), wallpaper::setAsset, System.currentTimeMillis());
                if (change != null && change.problem != null) {
                    Log.w(TAG, change.problem + " skipped " + change.skipped);
                }
            } catch (Throwable e) {
                // The choice stays as it was; tomorrow's run tries the same picture again.
                Log.e(TAG, "The daily change failed", e);
            } finally {
                wallpaper.shutDown();
                jobFinished(params, false);
            }
        }, "daily-wallpaper");
        running.start();
        return true;
    }

    @Override
    public boolean onStopJob(JobParameters params) {
        if (running != null) {
            running.interrupt();
        }
        // A periodic job runs again in its next period either way.
        return false;
    }
}

package com.corvane.quotewallpapers.daily;

/** The phone's job scheduler, for the one daily job. */
public interface DailyJobs {
    /** Schedules the job, replacing one already there; false when the scheduler refused it. */
    boolean schedule(DailyJob job);

    void cancel(int jobId);
}

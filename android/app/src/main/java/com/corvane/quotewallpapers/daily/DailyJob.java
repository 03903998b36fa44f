package com.corvane.quotewallpapers.daily;

/**
 * The daily job as it is handed to JobScheduler: periodic, kept across restarts, with no network and no
 * idle or charging condition, so it runs in the phone's own maintenance windows and never wakes it.
 *
 * @param flexMs the last part of each period in which the scheduler may run it, to batch it with other work
 * @param persisted whether the job survives a restart; JobScheduler requires RECEIVE_BOOT_COMPLETED for that
 */
public record DailyJob(int id, long periodMs, long flexMs, boolean persisted) {

    public static final int JOB_ID = 2801;
    public static final long PERIOD_MS = 24L * 60 * 60 * 1000;
    /** The last hours of each day in which the scheduler may run it. */
    public static final long FLEX_MS = 2L * 60 * 60 * 1000;

    public static final DailyJob DAILY = new DailyJob(JOB_ID, PERIOD_MS, FLEX_MS, true);
}

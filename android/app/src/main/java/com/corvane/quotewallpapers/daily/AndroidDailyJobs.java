package com.corvane.quotewallpapers.daily;

import android.app.job.JobInfo;
import android.app.job.JobScheduler;
import android.content.ComponentName;
import android.content.Context;

/** DailyJobs over JobScheduler; the job runs DailyWallpaperJobService. */
final class AndroidDailyJobs implements DailyJobs {

    private final Context context;

    AndroidDailyJobs(Context context) {
        this.context = context;
    }

    /** The JobInfo for a DailyJob: no network, and no idle or charging condition that would hold it back. */
    static JobInfo jobInfo(Context context, DailyJob job) {
        return new JobInfo.Builder(job.id(), new ComponentName(context, DailyWallpaperJobService.class))
            .setPeriodic(job.periodMs(), job.flexMs())
            .setPersisted(job.persisted())
            .setRequiredNetworkType(JobInfo.NETWORK_TYPE_NONE)
            .build();
    }

    @Override
    public boolean schedule(DailyJob job) {
        JobScheduler scheduler = scheduler();
        return scheduler != null && scheduler.schedule(jobInfo(context, job)) == JobScheduler.RESULT_SUCCESS;
    }

    @Override
    public void cancel(int jobId) {
        JobScheduler scheduler = scheduler();
        if (scheduler != null) {
            scheduler.cancel(jobId);
        }
    }

    private JobScheduler scheduler() {
        return (JobScheduler) context.getSystemService(Context.JOB_SCHEDULER_SERVICE);
    }
}

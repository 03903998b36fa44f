package com.corvane.quotewallpapers.wallpaper;

/** Runs jobs one at a time, off the main thread. */
public interface Worker {
    /** RejectedExecutionException once stopped. */
    void submit(Runnable job);

    /** Runs no more jobs and interrupts the running one. */
    void stop();
}

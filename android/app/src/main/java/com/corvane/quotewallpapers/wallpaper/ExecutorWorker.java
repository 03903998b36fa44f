package com.corvane.quotewallpapers.wallpaper;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** One background thread: decoding a photo takes long and much memory, so one at a time. */
public final class ExecutorWorker implements Worker {

    private final ExecutorService executor = Executors.newSingleThreadExecutor();

    @Override
    public void submit(Runnable job) {
        executor.execute(job);
    }

    @Override
    public void stop() {
        executor.shutdownNow();
    }
}

package com.corvane.quotewallpapers.wallpaper;

import java.util.ArrayDeque;
import java.util.Deque;
import java.util.concurrent.RejectedExecutionException;

/** A worker that runs its jobs only when told, and drops the queued ones when stopped, as shutdownNow does. */
public final class ManualWorker implements Worker {

    private final Deque<Runnable> queue = new ArrayDeque<>();
    private boolean stopped;

    @Override
    public void submit(Runnable job) {
        if (stopped) {
            throw new RejectedExecutionException("stopped");
        }
        queue.add(job);
    }

    @Override
    public void stop() {
        stopped = true;
        queue.clear();
    }

    public int queued() {
        return queue.size();
    }

    public void runNext() {
        queue.remove().run();
    }

    public void runAll() {
        while (!queue.isEmpty()) {
            queue.remove().run();
        }
    }
}

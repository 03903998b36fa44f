package com.corvane.quotewallpapers.wallpaper;

import com.corvane.quotewallpapers.plugin.MethodCall;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import java.util.function.Consumer;

/**
 * The calls a plugin hands to its worker. Each is answered exactly once: by its task, or, when the worker
 * refuses it or the activity goes away before it starts, with the closed error given here.
 */
public final class WorkerCalls {

    private final Worker worker;
    private final String closedMessage;
    private final String closedCode;

    /** Calls handed to the worker and not done; answered on shutDown when their task has not started. */
    private final Set<PendingCall> pending = new LinkedHashSet<>();
    private boolean stopped;

    public WorkerCalls(Worker worker, String closedMessage, String closedCode) {
        this.worker = worker;
        this.closedMessage = closedMessage;
        this.closedCode = closedCode;
    }

    /** Runs the task on the worker with the call, which then answers only once. */
    public void submit(MethodCall call, Consumer<PendingCall> task) {
        PendingCall waiting = new PendingCall(call);
        boolean accepted;
        synchronized (pending) {
            accepted = !stopped && pending.add(waiting);
        }
        if (!accepted) {
            waiting.reject(closedMessage, closedCode);
            return;
        }
        try {
            worker.submit(() -> {
                try {
                    if (waiting.start()) {
                        task.accept(waiting);
                    }
                } finally {
                    forget(waiting);
                }
            });
        } catch (RuntimeException e) {
            forget(waiting);
            waiting.reject(closedMessage, closedCode);
        }
    }

    /** The activity is going away: no more tasks run, and every call still waiting for one is answered. */
    public void shutDown() {
        List<PendingCall> waiting;
        synchronized (pending) {
            stopped = true;
            waiting = new ArrayList<>(pending);
            pending.clear();
        }
        worker.stop();
        for (PendingCall call : waiting) {
            call.cancelIfNotStarted(closedMessage, closedCode);
        }
    }

    private void forget(PendingCall call) {
        synchronized (pending) {
            pending.remove(call);
        }
    }
}

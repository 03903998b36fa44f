package com.corvane.quotewallpapers.wallpaper;

import com.corvane.quotewallpapers.plugin.MethodCall;
import java.util.List;
import java.util.Map;

/** A call waiting for the worker: answered once, by its job or, when the job never starts, on shutdown. */
public final class PendingCall implements MethodCall {

    static final String CLOSED = "The app closed before the wallpaper was set";

    private final MethodCall call;
    private boolean started;
    private boolean answered;

    public PendingCall(MethodCall call) {
        this.call = call;
    }

    /** False when the call was already answered, so its job must not run. */
    public synchronized boolean start() {
        if (answered) {
            return false;
        }
        started = true;
        return true;
    }

    /** Answers the call with this error unless its job has started, which then answers it. */
    public void cancelIfNotStarted(String message, String code) {
        synchronized (this) {
            if (started) {
                return;
            }
        }
        reject(message, code);
    }

    private synchronized boolean answer() {
        if (answered) {
            return false;
        }
        answered = true;
        return true;
    }

    @Override
    public String getString(String key) {
        return call.getString(key);
    }

    @Override
    public Integer getInt(String key) {
        return call.getInt(key);
    }

    @Override
    public List<String> getStringList(String key) {
        return call.getStringList(key);
    }

    @Override
    public Boolean getBoolean(String key) {
        return call.getBoolean(key);
    }

    @Override
    public void resolve(Map<String, Object> data) {
        if (answer()) {
            call.resolve(data);
        }
    }

    @Override
    public void resolve() {
        if (answer()) {
            call.resolve();
        }
    }

    @Override
    public void resolve(String key, int value) {
        if (answer()) {
            call.resolve(key, value);
        }
    }

    @Override
    public void reject(String message, String code) {
        if (answer()) {
            call.reject(message, code);
        }
    }
}

package com.corvane.quotewallpapers.analytics;

/** Keeps the last user id in memory, as the app's preferences keep it on the phone. */
public final class MemoryUserIdStore implements UserIdStore {

    private String kept;

    @Override
    public void save(String userId) {
        kept = userId;
    }

    @Override
    public String last() {
        return kept;
    }
}

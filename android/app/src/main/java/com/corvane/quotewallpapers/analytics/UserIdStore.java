package com.corvane.quotewallpapers.analytics;

/** Keeps the last user id across launches (SharedPreferences on the phone). */
public interface UserIdStore {
    void save(String userId);

    /** Null before the first. */
    String last();
}

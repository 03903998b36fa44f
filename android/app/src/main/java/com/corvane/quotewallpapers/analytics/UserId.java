package com.corvane.quotewallpapers.analytics;

/** What the analytics SDK accepts as a user id. */
public final class UserId {

    /** Far above any id the app sends; keeps a runaway string out of every analytics event. */
    public static final int MAX_LENGTH = 256;

    private UserId() {}

    /** The id trimmed of surrounding blanks; IllegalArgumentException, in plain words, when there is nothing usable. */
    public static String validated(String userId) {
        if (userId == null) {
            throw new IllegalArgumentException("The user id is missing or not a string");
        }
        String trimmed = userId.trim();
        if (trimmed.isEmpty()) {
            throw new IllegalArgumentException("The user id is blank");
        }
        if (trimmed.length() > MAX_LENGTH) {
            throw new IllegalArgumentException(
                "The user id is " + trimmed.length() + " characters long; at most " + MAX_LENGTH + " are accepted"
            );
        }
        return trimmed;
    }
}

package com.corvane.quotewallpapers.plugin;

/** What a plugin method sees of its call: the web side's arguments, and one answer back. */
public interface MethodCall {
    /** The argument as a string; null when missing or not a string. */
    String getString(String key);

    /** The argument as a whole number; null when missing or not one. */
    Integer getInt(String key);

    /** Answers with no data. */
    void resolve();

    /** Answers { key: value }. */
    void resolve(String key, int value);

    void reject(String message, String code);
}

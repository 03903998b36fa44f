package com.corvane.quotewallpapers.plugin;

import java.util.List;
import java.util.Map;

/** What a plugin method sees of its call: the web side's arguments, and one answer back. */
public interface MethodCall {
    /** The argument as a string; null when missing or not a string. */
    String getString(String key);

    /** The argument as a whole number; null when missing or not one. */
    Integer getInt(String key);

    /** The argument as a list of strings; null when missing, not a list, or holding anything else. */
    List<String> getStringList(String key);

    /** The argument as true or false; null when missing or not a boolean. */
    Boolean getBoolean(String key);

    /** Answers with no data. */
    void resolve();

    /** Answers { key: value }. */
    void resolve(String key, int value);

    /** Answers with these keys: strings, numbers, booleans and lists of strings; a null value leaves its key out. */
    void resolve(Map<String, Object> data);

    void reject(String message, String code);
}

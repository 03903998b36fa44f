package com.corvane.quotewallpapers.plugin;

import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;

/** How a call's array argument reads as a list of strings. */
public final class StringLists {

    private StringLists() {}

    /** The strings the array holds in its order; null when it is missing or holds anything else. */
    public static List<String> of(JSONArray array) {
        if (array == null) {
            return null;
        }
        List<String> strings = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            Object item = array.opt(i);
            if (!(item instanceof String)) {
                return null;
            }
            strings.add((String) item);
        }
        return strings;
    }
}

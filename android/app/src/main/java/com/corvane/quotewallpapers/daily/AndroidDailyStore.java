package com.corvane.quotewallpapers.daily;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;

/** DailyStore over the app's preferences, which the job reads without the web view. */
final class AndroidDailyStore implements DailyStore {

    private static final String PREFERENCES = "daily_wallpaper";

    private final SharedPreferences preferences;

    AndroidDailyStore(Context context) {
        preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    @Override
    public synchronized DailyChoice load() {
        String galleryId = preferences.getString("galleryId", null);
        DailyLocation location = DailyLocation.fromName(preferences.getString("location", ""));
        if (galleryId == null || location == null) {
            return null;
        }
        List<String> pictures = new ArrayList<>();
        try {
            JSONArray kept = new JSONArray(preferences.getString("pictures", "[]"));
            for (int i = 0; i < kept.length(); i++) {
                pictures.add(kept.getString(i));
            }
        } catch (JSONException e) {
            return null;
        }
        return new DailyChoice(
            galleryId,
            preferences.getString("galleryTitle", ""),
            pictures,
            location,
            preferences.getInt("position", 0),
            preferences.getLong("dueAt", 0),
            preferences.getString("lastProblem", null)
        );
    }

    @Override
    public synchronized void save(DailyChoice choice) {
        preferences.edit()
            .putString("galleryId", choice.galleryId)
            .putString("galleryTitle", choice.galleryTitle)
            .putString("pictures", new JSONArray(choice.pictures).toString())
            .putString("location", choice.location.name)
            .putInt("position", choice.position)
            .putLong("dueAt", choice.dueAt)
            .putString("lastProblem", choice.lastProblem)
            .commit();
    }

    @Override
    public synchronized void clear() {
        preferences.edit().clear().commit();
    }
}

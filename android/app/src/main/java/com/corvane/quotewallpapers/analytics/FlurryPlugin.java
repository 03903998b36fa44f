package com.corvane.quotewallpapers.analytics;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The web side's analytics channel: hands the app's user id to the analytics SDK. */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    public static final String SDK_FAILED = "SDK_FAILED";

    private static final String PREFERENCES = "analytics";
    private static final String USER_ID_KEY = "userId";

    private AnalyticsSdk sdk;

    @Override
    public void load() {
        sdk = ReflectiveAnalyticsSdk.flurry();
    }

    @PluginMethod
    public void userId(PluginCall call) {
        String userId;
        try {
            userId = UserId.validated(call.getString("userId"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), INVALID_ARGUMENT);
            return;
        }
        try {
            sdk.setUserId(userId);
        } catch (RuntimeException e) {
            call.reject("The analytics SDK did not take the user id: " + e.getMessage(), SDK_FAILED);
            return;
        }
        preferences().edit().putString(USER_ID_KEY, userId).apply();
        call.resolve();
    }

    /** The last id handed to the SDK, kept across launches; null before the first. */
    public String lastUserId() {
        return preferences().getString(USER_ID_KEY, null);
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }
}

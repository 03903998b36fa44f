package com.corvane.quotewallpapers.analytics;

import android.content.Context;
import android.content.SharedPreferences;
import com.corvane.quotewallpapers.plugin.CapacitorMethodCall;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The Capacitor face of AnalyticsMethods: the web side's analytics channel. */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    private static final String PREFERENCES = "analytics";
    private static final String USER_ID_KEY = "userId";

    private AnalyticsMethods methods;

    @Override
    public void load() {
        methods = new AnalyticsMethods(ReflectiveAnalyticsSdk.flurry(), new UserIdStore() {
            @Override
            public void save(String userId) {
                preferences().edit().putString(USER_ID_KEY, userId).apply();
            }

            @Override
            public String last() {
                return preferences().getString(USER_ID_KEY, null);
            }
        });
    }

    @PluginMethod
    public void userId(PluginCall call) {
        methods.userId(new CapacitorMethodCall(call));
    }

    /** The last id handed to the SDK, kept across launches; null before the first. */
    public String lastUserId() {
        return methods.lastUserId();
    }

    private SharedPreferences preferences() {
        return getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }
}

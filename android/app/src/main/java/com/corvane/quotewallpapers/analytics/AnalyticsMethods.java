package com.corvane.quotewallpapers.analytics;

import com.corvane.quotewallpapers.plugin.MethodCall;

/** The analytics plugin's method: hands the app's user id to the analytics SDK and keeps it. */
public final class AnalyticsMethods {

    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    public static final String SDK_FAILED = "SDK_FAILED";

    private final AnalyticsSdk sdk;
    private final UserIdStore store;

    public AnalyticsMethods(AnalyticsSdk sdk, UserIdStore store) {
        this.sdk = sdk;
        this.store = store;
    }

    public void userId(MethodCall call) {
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
        store.save(userId);
        call.resolve();
    }

    public String lastUserId() {
        return store.last();
    }
}

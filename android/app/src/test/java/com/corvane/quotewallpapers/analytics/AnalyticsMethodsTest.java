package com.corvane.quotewallpapers.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

/** The analytics call when the SDK refuses: answered with its code, and the id not kept. */
public class AnalyticsMethodsTest {

    @Test
    public void anSdkThatRefusesTheIdIsAnsweredAndNothingIsKept() throws JSONException {
        MemoryUserIdStore kept = new MemoryUserIdStore();
        AnalyticsMethods methods = new AnalyticsMethods(
            userId -> {
                throw new IllegalStateException("The analytics SDK refused the user id");
            },
            kept
        );
        RecordingCall call = new RecordingCall(new JSONObject().put("userId", "123"));
        methods.userId(call);
        assertEquals(AnalyticsMethods.SDK_FAILED, call.onlyAnswer().code);
        assertNull(methods.lastUserId());
    }
}

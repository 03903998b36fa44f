package com.corvane.quotewallpapers.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Before;
import org.junit.Test;

public class ReflectiveAnalyticsSdkTest {

    /** Stands in for FlurryAgent: the same static method. */
    public static final class FakeAgent {
        static String lastUserId;

        public static void setUserId(String userId) {
            lastUserId = userId;
        }
    }

    public static final class InstanceMethodAgent {
        public void setUserId(String userId) {}
    }

    public static final class FailingAgent {
        public static void setUserId(String userId) {
            throw new IllegalStateException("not initialised");
        }
    }

    @Before
    public void forgetLastId() {
        FakeAgent.lastUserId = null;
    }

    @Test
    public void callsTheStaticSetUserIdWhenTheSdkIsPresent() {
        ReflectiveAnalyticsSdk sdk = new ReflectiveAnalyticsSdk(FakeAgent.class.getName());
        assertTrue(sdk.isPresent());
        sdk.setUserId("user-42");
        assertEquals("user-42", FakeAgent.lastUserId);
    }

    @Test
    public void doesNothingWithoutAUsableSdk() {
        // This build has no Flurry; the other two lack a static setUserId(String).
        String[] absent = { ReflectiveAnalyticsSdk.FLURRY_AGENT, InstanceMethodAgent.class.getName(), "no.such.Agent" };
        for (String name : absent) {
            ReflectiveAnalyticsSdk sdk = new ReflectiveAnalyticsSdk(name);
            assertFalse(name, sdk.isPresent());
            sdk.setUserId("user-42");
        }
    }

    @Test
    public void anSdkFailureSurfacesWithItsCause() {
        ReflectiveAnalyticsSdk sdk = new ReflectiveAnalyticsSdk(FailingAgent.class.getName());
        IllegalStateException error = assertThrows(IllegalStateException.class, () -> sdk.setUserId("user-42"));
        assertEquals("not initialised", error.getCause().getMessage());
    }
}

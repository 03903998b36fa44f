package com.corvane.quotewallpapers.analytics;

import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;

/**
 * Calls a static setUserId(String) on the SDK's entry class when that class is in the APK, and
 * does nothing when it is not. The Flurry SDK cannot be fetched in every build, so the app compiles
 * without it; a release build adds it with the one dependency line in app/build.gradle:
 *
 *     implementation 'com.flurry.android:analytics:14.4.0'
 */
public final class ReflectiveAnalyticsSdk implements AnalyticsSdk {

    public static final String FLURRY_AGENT = "com.flurry.android.FlurryAgent";

    /** Null when the SDK is absent. */
    private final Method setUserId;

    public ReflectiveAnalyticsSdk(String entryClassName) {
        this.setUserId = findSetUserId(entryClassName);
    }

    public static ReflectiveAnalyticsSdk flurry() {
        return new ReflectiveAnalyticsSdk(FLURRY_AGENT);
    }

    public boolean isPresent() {
        return setUserId != null;
    }

    @Override
    public void setUserId(String userId) {
        if (setUserId == null) {
            return;
        }
        try {
            setUserId.invoke(null, userId);
        } catch (IllegalAccessException e) {
            throw new IllegalStateException("The analytics SDK's setUserId is not accessible", e);
        } catch (InvocationTargetException e) {
            throw new IllegalStateException("The analytics SDK refused the user id", e.getCause());
        }
    }

    private static Method findSetUserId(String className) {
        Class<?> entry;
        try {
            entry = Class.forName(className);
        } catch (ClassNotFoundException | LinkageError e) {
            return null;
        }
        try {
            Method method = entry.getMethod("setUserId", String.class);
            return java.lang.reflect.Modifier.isStatic(method.getModifiers()) ? method : null;
        } catch (NoSuchMethodException e) {
            // An SDK version without the method is treated like no SDK rather than crashing the app.
            return null;
        }
    }
}

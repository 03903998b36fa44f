package com.corvane.quotewallpapers.analytics;

/** The one thing the app asks of its analytics SDK. */
public interface AnalyticsSdk {
    void setUserId(String userId);
}

package com.getcapacitor;

import android.content.Context;
import android.net.Uri;
import androidx.appcompat.app.AppCompatActivity;

// Compile-only: the bridge as plugins and PluginCall use it. The real one owns the web view.
public class Bridge {

    // The real bridge is built by its Builder only.
    private Bridge() {}

    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public AppCompatActivity getActivity() {
        throw new UnsupportedOperationException();
    }

    public Uri getIntentUri() {
        throw new UnsupportedOperationException();
    }

    public String getServerUrl() {
        throw new UnsupportedOperationException();
    }

    public CapConfig getConfig() {
        throw new UnsupportedOperationException();
    }

    public void execute(Runnable runnable) {}

    public void executeOnMainThread(Runnable runnable) {}

    public void saveCall(PluginCall call) {}

    public PluginCall getSavedCall(String callbackId) {
        throw new UnsupportedOperationException();
    }

    public void releaseCall(PluginCall call) {}

    public void releaseCall(String callbackId) {}

    public void triggerWindowJSEvent(final String eventName) {}

    public void triggerWindowJSEvent(final String eventName, final String data) {}
}

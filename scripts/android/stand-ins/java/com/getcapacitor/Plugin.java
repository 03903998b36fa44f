package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import android.content.res.Configuration;
import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.Map;

// Compile-only: what a plugin can call or override, each line as Capacitor declares it
// (scripts/android/stand-ins-check.ts compares them). The real class needs androidx.activity.
public class Plugin {

    protected Bridge bridge;

    @Deprecated
    protected PluginCall savedLastCall;

    public Plugin() {}

    public void load() {}

    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        throw new UnsupportedOperationException();
    }

    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public AppCompatActivity getActivity() {
        throw new UnsupportedOperationException();
    }

    public void setBridge(Bridge bridge) {}

    public Bridge getBridge() {
        throw new UnsupportedOperationException();
    }

    public String getAppId() {
        throw new UnsupportedOperationException();
    }

    @Deprecated
    public void saveCall(PluginCall lastCall) {}

    @Deprecated
    public void freeSavedCall() {}

    @Deprecated
    public PluginCall getSavedCall() {
        throw new UnsupportedOperationException();
    }

    @Deprecated
    public Object getConfigValue(String key) {
        throw new UnsupportedOperationException();
    }

    protected void requestAllPermissions(@NonNull PluginCall call, @NonNull String callbackName) {}

    protected void requestPermissionForAlias(@NonNull String alias, @NonNull PluginCall call, @NonNull String callbackName) {}

    public PermissionState getPermissionState(String alias) {
        throw new UnsupportedOperationException();
    }

    public Map<String, PermissionState> getPermissionStates() {
        throw new UnsupportedOperationException();
    }

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {}

    protected void notifyListeners(String eventName, JSObject data) {}

    protected boolean hasListeners(String eventName) {
        throw new UnsupportedOperationException();
    }

    @SuppressWarnings("unused")
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void addListener(PluginCall call) {}

    @SuppressWarnings("unused")
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void removeListener(PluginCall call) {}

    @SuppressWarnings("unused")
    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void removeAllListeners(PluginCall call) {}

    public void removeAllListeners() {}

    @PluginMethod
    @PermissionCallback
    public void checkPermissions(PluginCall pluginCall) {}

    @PluginMethod
    public void requestPermissions(PluginCall call) {}

    protected Bundle saveInstanceState() {
        throw new UnsupportedOperationException();
    }

    protected void restoreState(Bundle state) {}

    @Deprecated
    protected void handleOnActivityResult(int requestCode, int resultCode, Intent data) {}

    protected void handleOnNewIntent(Intent intent) {}

    protected void handleOnConfigurationChanged(Configuration newConfig) {}

    protected void handleOnStart() {}

    protected void handleOnRestart() {}

    protected void handleOnResume() {}

    protected void handleOnPause() {}

    protected void handleOnStop() {}

    protected void handleOnDestroy() {}

    @SuppressWarnings("unused")
    public Boolean shouldOverrideLoad(Uri url) {
        throw new UnsupportedOperationException();
    }

    public void execute(Runnable runnable) {}

    protected String getLogTag(String... subTags) {
        throw new UnsupportedOperationException();
    }

    protected String getLogTag() {
        throw new UnsupportedOperationException();
    }
}

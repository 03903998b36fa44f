package com.corvane.quotewallpapers.daily;

import android.os.Build;
import com.corvane.quotewallpapers.plugin.CapacitorMethodCall;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The Capacitor face of DailyWallpaperMethods, which holds every decision. */
@CapacitorPlugin(name = "DailyWallpaper")
public class DailyWallpaperPlugin extends Plugin {

    private DailyWallpaperMethods methods;

    @Override
    public void load() {
        methods = new DailyWallpaperMethods(
            Build.VERSION.SDK_INT,
            new AndroidDailyStore(getContext()),
            new AndroidDailyJobs(getContext()),
            System::currentTimeMillis
        );
    }

    @PluginMethod
    public void getDaily(PluginCall call) {
        methods.getDaily(new CapacitorMethodCall(call));
    }

    @PluginMethod
    public void startDaily(PluginCall call) {
        methods.startDaily(new CapacitorMethodCall(call));
    }

    @PluginMethod
    public void stopDaily(PluginCall call) {
        methods.stopDaily(new CapacitorMethodCall(call));
    }
}

package com.corvane.quotewallpapers.wallpaper;

import android.app.WallpaperManager;
import android.os.Build;
import com.corvane.quotewallpapers.plugin.CapacitorMethodCall;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The Capacitor face of WallpaperMethods, which holds every decision. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private WallpaperMethods methods;

    @Override
    public void load() {
        methods = new WallpaperMethods(
            Build.VERSION.SDK_INT,
            new AndroidScreen(getContext()),
            new AndroidPictureFiles(getContext()),
            new AndroidPictureDecoder(),
            new AndroidWallpaperService(WallpaperManager.getInstance(getContext())),
            new ExecutorWorker()
        );
    }

    @PluginMethod
    public void setWallpaperFromAsset(PluginCall call) {
        methods.setWallpaperFromAsset(new CapacitorMethodCall(call));
    }

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        methods.setWallpaperFromFile(new CapacitorMethodCall(call));
    }

    @Override
    protected void handleOnDestroy() {
        methods.shutDown();
    }
}

package com.corvane.quotewallpapers.wallpaper;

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
        methods = AndroidWallpaperMethods.create(getContext());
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

package com.corvane.quotewallpapers.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;

/** WallpaperMethods over the phone's own services: for the plugin, and for the daily job without it. */
public final class AndroidWallpaperMethods {

    private AndroidWallpaperMethods() {}

    public static WallpaperMethods create(Context context) {
        return new WallpaperMethods(
            Build.VERSION.SDK_INT,
            new AndroidScreen(context),
            new AndroidPictureFiles(context),
            new AndroidPictureDecoder(),
            new AndroidWallpaperService(WallpaperManager.getInstance(context)),
            new ExecutorWorker()
        );
    }
}

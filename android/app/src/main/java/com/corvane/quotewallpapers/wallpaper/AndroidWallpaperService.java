package com.corvane.quotewallpapers.wallpaper;

import android.app.WallpaperManager;
import java.io.IOException;

/** WallpaperService over WallpaperManager. */
final class AndroidWallpaperService implements WallpaperService {

    private final WallpaperManager manager;

    AndroidWallpaperService(WallpaperManager manager) {
        this.manager = manager;
    }

    @Override
    public boolean isSetAllowed() {
        return manager.isSetWallpaperAllowed();
    }

    @Override
    public int setOnScreens(Picture picture, int flag) throws IOException {
        return manager.setBitmap(((BitmapPicture) picture).bitmap, null, true, flag);
    }

    @Override
    public void setEverywhere(Picture picture) throws IOException {
        manager.setBitmap(((BitmapPicture) picture).bitmap);
    }
}

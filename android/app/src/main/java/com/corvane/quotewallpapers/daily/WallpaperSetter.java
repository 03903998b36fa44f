package com.corvane.quotewallpapers.daily;

import com.corvane.quotewallpapers.wallpaper.WallpaperError;
import com.corvane.quotewallpapers.wallpaper.WallpaperLocation;

/** Sets a packaged picture as "SET AS WALLPAPER" does (WallpaperMethods.setAsset): SET or REFUSED. */
public interface WallpaperSetter {
    int set(WallpaperLocation location, String assetPath) throws WallpaperError;
}

package com.corvane.quotewallpapers;

import android.os.Bundle;
import com.corvane.quotewallpapers.analytics.FlurryPlugin;
import com.corvane.quotewallpapers.daily.DailyWallpaperPlugin;
import com.corvane.quotewallpapers.save.SavePicturePlugin;
import com.corvane.quotewallpapers.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge is built inside super.onCreate, so the app's own plugins must be known before it.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(DailyWallpaperPlugin.class);
        registerPlugin(SavePicturePlugin.class);
        super.onCreate(savedInstanceState);
    }
}

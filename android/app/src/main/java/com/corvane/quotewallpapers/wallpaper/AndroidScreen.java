package com.corvane.quotewallpapers.wallpaper;

import android.content.Context;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;

/** The display's full size, system bars included: what the wallpaper covers. */
final class AndroidScreen implements Screen {

    private final Context context;

    AndroidScreen(Context context) {
        this.context = context;
    }

    @Override
    public PixelSize size() {
        WindowManager windows = (WindowManager) context.getSystemService(Context.WINDOW_SERVICE);
        if (windows != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = windows.getMaximumWindowMetrics().getBounds();
            if (bounds.width() > 0 && bounds.height() > 0) {
                return new PixelSize(bounds.width(), bounds.height());
            }
        }
        DisplayMetrics metrics = new DisplayMetrics();
        if (windows != null) {
            realMetrics(windows, metrics);
        }
        if (metrics.widthPixels <= 0 || metrics.heightPixels <= 0) {
            metrics = context.getResources().getDisplayMetrics();
        }
        return new PixelSize(metrics.widthPixels, metrics.heightPixels);
    }

    // Deprecated from API 30, where the window metrics above take over.
    @SuppressWarnings("deprecation")
    private static void realMetrics(WindowManager windows, DisplayMetrics metrics) {
        windows.getDefaultDisplay().getRealMetrics(metrics);
    }
}

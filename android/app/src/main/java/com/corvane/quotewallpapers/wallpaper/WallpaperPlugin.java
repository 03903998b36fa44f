package com.corvane.quotewallpapers.wallpaper;

import android.annotation.TargetApi;
import android.app.WallpaperManager;
import android.content.Context;
import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets the phone's wallpaper from a packaged picture or from a picture file in the app's cache.
 * Every call answers { value: 1 } when the wallpaper was set and { value: 0 } when the phone refused.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** Decoding a photo takes long and much memory: one at a time, off the main thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    private interface Job {
        int run() throws WallpaperError;
    }

    @PluginMethod
    public void setWallpaperFromAsset(PluginCall call) {
        answer(call, () -> {
            WallpaperLocation location = location(call);
            final String asset = AssetPath.inApk(call.getString("assetPath"));
            final AssetManager assets = getContext().getAssets();
            return setAt(location, new ScreenPicture.Source() {
                @Override
                public java.io.InputStream open() throws IOException {
                    return assets.open(asset);
                }

                @Override
                public String name() {
                    return "the app asset " + asset;
                }
            });
        });
    }

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        answer(call, () -> {
            WallpaperLocation location = location(call);
            final File file = cacheFile(call.getString("filePath"));
            return setAt(location, new ScreenPicture.Source() {
                @Override
                public java.io.InputStream open() throws IOException {
                    return new FileInputStream(file);
                }

                @Override
                public String name() {
                    return "the file " + file.getPath();
                }
            });
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }

    private void answer(PluginCall call, Job job) {
        try {
            worker.execute(() -> {
                try {
                    JSObject result = new JSObject();
                    result.put("value", job.run());
                    call.resolve(result);
                } catch (WallpaperError e) {
                    call.reject(e.getMessage(), e.code);
                } catch (RuntimeException e) {
                    // Never leave the web side waiting on a call that will not be answered.
                    call.reject("Setting the wallpaper failed unexpectedly: " + e, WallpaperError.SET_FAILED);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper service is shutting down", WallpaperError.SET_FAILED);
        }
    }

    private static WallpaperLocation location(PluginCall call) throws WallpaperError {
        Integer code = call.getInt("wallpaperLocation");
        if (code == null) {
            throw new WallpaperError(WallpaperError.INVALID_ARGUMENT, "wallpaperLocation is missing or not a whole number");
        }
        WallpaperLocation location = WallpaperLocation.fromCode(code);
        if (location == null) {
            throw new WallpaperError(
                WallpaperError.INVALID_ARGUMENT,
                "wallpaperLocation " + code + " is unknown; 1 is the home screen, 2 the lock screen"
            );
        }
        return location;
    }

    private File cacheFile(String filePath) throws WallpaperError {
        String path = CachePath.plainPath(filePath);
        File file;
        File cacheDir;
        try {
            file = new File(path).getCanonicalFile();
            cacheDir = getContext().getCacheDir().getCanonicalFile();
        } catch (IOException e) {
            throw new WallpaperError(WallpaperError.INVALID_ARGUMENT, "Could not resolve the file path " + path, e);
        }
        CachePath.requireInside(cacheDir.getPath(), file.getPath());
        if (!file.isFile()) {
            throw new WallpaperError(WallpaperError.NOT_FOUND, "Found no picture file at " + file.getPath());
        }
        return file;
    }

    private int setAt(WallpaperLocation location, ScreenPicture.Source source) throws WallpaperError {
        SetAction action = SetAction.forLocation(location, Build.VERSION.SDK_INT);
        if (action == SetAction.ANSWER_ZERO) {
            return WallpaperAnswer.REFUSED;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (action == SetAction.SET_WITH_FLAG && !isSetAllowed(manager)) {
            return WallpaperAnswer.REFUSED;
        }
        Bitmap bitmap = ScreenPicture.decode(source, screenSize());
        try {
            if (action == SetAction.SET_WITH_FLAG) {
                return WallpaperAnswer.fromWallpaperId(setOnScreen(manager, bitmap, location.flag));
            }
            manager.setBitmap(bitmap);
            return WallpaperAnswer.SET;
        } catch (IOException | SecurityException e) {
            throw new WallpaperError(WallpaperError.SET_FAILED, "The wallpaper service could not set the picture: " + e.getMessage(), e);
        } catch (OutOfMemoryError e) {
            throw new WallpaperError(WallpaperError.SET_FAILED, "Ran out of memory handing the picture to the wallpaper service", e);
        } finally {
            bitmap.recycle();
        }
    }

    // SetAction only asks for flags from API 24, where these methods exist.
    @TargetApi(Build.VERSION_CODES.N)
    private static boolean isSetAllowed(WallpaperManager manager) {
        return manager.isSetWallpaperAllowed();
    }

    @TargetApi(Build.VERSION_CODES.N)
    private static int setOnScreen(WallpaperManager manager, Bitmap bitmap, int flag) throws IOException {
        return manager.setBitmap(bitmap, null, true, flag);
    }

    /** The display's full size, system bars included, held upright. */
    private PixelSize screenSize() {
        DisplayMetrics metrics = new DisplayMetrics();
        WindowManager windows = (WindowManager) getContext().getSystemService(Context.WINDOW_SERVICE);
        if (windows != null) {
            windows.getDefaultDisplay().getRealMetrics(metrics);
        }
        if (metrics.widthPixels <= 0 || metrics.heightPixels <= 0) {
            metrics = getContext().getResources().getDisplayMetrics();
        }
        return new PixelSize(metrics.widthPixels, metrics.heightPixels).portrait();
    }
}

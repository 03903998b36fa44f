package com.corvane.quotewallpapers.wallpaper;

import com.corvane.quotewallpapers.plugin.MethodCall;
import java.io.IOException;

/**
 * The Wallpaper plugin's methods: sets the phone's wallpaper from a packaged picture or from a picture
 * file in the app's cache. Every call is answered exactly once: { value: 1 } when the wallpaper was set,
 * { value: 0 } when the phone refused, or an error with one of WallpaperError's codes.
 */
public final class WallpaperMethods {

    private final int sdkInt;
    private final Screen screen;
    private final PictureFiles files;
    private final PictureDecoder decoder;
    private final WallpaperService service;
    /** Calls handed to the worker and not answered yet; answered on shutDown when their job has not started. */
    private final WorkerCalls calls;

    private interface Job {
        int run() throws WallpaperError;
    }

    public WallpaperMethods(
        int sdkInt,
        Screen screen,
        PictureFiles files,
        PictureDecoder decoder,
        WallpaperService service,
        Worker worker
    ) {
        this.sdkInt = sdkInt;
        this.screen = screen;
        this.files = files;
        this.decoder = decoder;
        this.service = service;
        this.calls = new WorkerCalls(worker, PendingCall.CLOSED, WallpaperError.SET_FAILED);
    }

    public void setWallpaperFromAsset(MethodCall call) {
        schedule(call, () -> {
            WallpaperLocation location = location(call);
            return setAsset(location, call.getString("assetPath"));
        });
    }

    /**
     * Sets a packaged picture on the calling thread, as setWallpaperFromAsset's job does: for the daily
     * job, which runs on its own thread without the web side. Answers SET or REFUSED.
     */
    public int setAsset(WallpaperLocation location, String assetPath) throws WallpaperError {
        return setAt(location, files.asset(AssetPath.inApk(assetPath)));
    }

    public void setWallpaperFromFile(MethodCall call) {
        schedule(call, () -> {
            WallpaperLocation location = location(call);
            String file = CachePath.resolve(files, call.getString("filePath"));
            return setAt(location, files.file(file));
        });
    }

    /** The activity is going away: no more jobs run, and every call still waiting for one is answered. */
    public void shutDown() {
        calls.shutDown();
    }

    private void schedule(MethodCall call, Job job) {
        calls.submit(call, waiting -> run(waiting, job));
    }

    /** The worker's edge: whatever the job throws, Errors included, becomes the call's answer. */
    private static void run(PendingCall call, Job job) {
        try {
            call.resolve("value", job.run());
        } catch (WallpaperError e) {
            call.reject(e.getMessage(), e.code);
        } catch (OutOfMemoryError e) {
            call.reject("Ran out of memory setting the wallpaper: " + e, WallpaperError.DECODE_FAILED);
        } catch (Throwable e) {
            call.reject("Setting the wallpaper failed unexpectedly: " + e, WallpaperError.SET_FAILED);
        }
    }

    private static WallpaperLocation location(MethodCall call) throws WallpaperError {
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

    private int setAt(WallpaperLocation location, PictureSource source) throws WallpaperError {
        SetAction action = SetAction.forLocation(location, sdkInt);
        if (action == SetAction.ANSWER_ZERO) {
            return WallpaperAnswer.REFUSED;
        }
        if (action == SetAction.SET_WITH_FLAG && !service.isSetAllowed()) {
            return WallpaperAnswer.REFUSED;
        }
        Picture picture = ScreenPicture.decode(source, screen.size(), decoder);
        try {
            if (action == SetAction.SET_WITH_FLAG) {
                return WallpaperAnswer.fromWallpaperId(service.setOnScreens(picture, location.flag));
            }
            service.setEverywhere(picture);
            return WallpaperAnswer.SET;
        } catch (IOException | SecurityException e) {
            throw new WallpaperError(WallpaperError.SET_FAILED, "The wallpaper service could not set the picture: " + e.getMessage(), e);
        } catch (OutOfMemoryError e) {
            throw new WallpaperError(WallpaperError.SET_FAILED, "Ran out of memory handing the picture to the wallpaper service", e);
        } finally {
            picture.recycle();
        }
    }
}

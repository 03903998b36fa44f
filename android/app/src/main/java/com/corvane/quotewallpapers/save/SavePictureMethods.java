package com.corvane.quotewallpapers.save;

import com.corvane.quotewallpapers.plugin.MethodCall;
import com.corvane.quotewallpapers.wallpaper.AssetPath;
import com.corvane.quotewallpapers.wallpaper.CachePath;
import com.corvane.quotewallpapers.wallpaper.PictureFiles;
import com.corvane.quotewallpapers.wallpaper.PictureSource;
import com.corvane.quotewallpapers.wallpaper.WallpaperError;
import com.corvane.quotewallpapers.wallpaper.Worker;
import com.corvane.quotewallpapers.wallpaper.WorkerCalls;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.function.LongSupplier;

/**
 * The SavePicture plugin's method: copies a packaged picture (assetPath) or a cache file (filePath) into
 * Pictures/<app name>. Answers { uri, folder, fileName, alreadySaved }, or an error with one of the codes below.
 */
public final class SavePictureMethods {

    public static final String INVALID_ARGUMENT = WallpaperError.INVALID_ARGUMENT;
    public static final String NOT_FOUND = WallpaperError.NOT_FOUND;
    public static final String PERMISSION_DENIED = "PERMISSION_DENIED";
    public static final String NO_SPACE = "NO_SPACE";
    public static final String SAVE_FAILED = "SAVE_FAILED";

    static final String CLOSED = "The app closed before the picture was saved";

    private final int sdkInt;
    private final String folder;
    private final PictureFiles files;
    private final PictureLibrary library;
    private final LongSupplier clock;
    /** Saves handed to the worker and not done; answered on shutDown when they have not started. */
    private final WorkerCalls calls;

    public SavePictureMethods(int sdkInt, String appName, PictureFiles files, PictureLibrary library, Worker worker, LongSupplier clock) {
        this.sdkInt = sdkInt;
        this.folder = SaveRules.folder(appName);
        this.files = files;
        this.library = library;
        this.calls = new WorkerCalls(worker, CLOSED, SAVE_FAILED);
        this.clock = clock;
    }

    /** True where the plugin must hold the storage permission before it calls savePicture. */
    public boolean needsPermission() {
        return SaveRules.needsStoragePermission(sdkInt);
    }

    /** Saves the picture; `permitted` is whether the storage permission is held where it is needed. */
    public void savePicture(boolean permitted, MethodCall call) {
        String fileName = call.getString("fileName");
        if (!SaveRules.isFileName(fileName)) {
            call.reject("fileName must be a plain file name ending in .jpg, .jpeg, .png, .webp or .gif: " + fileName, INVALID_ARGUMENT);
            return;
        }
        if (needsPermission() && !permitted) {
            call.reject("Saving to " + folder + " needs the storage permission, which was refused", PERMISSION_DENIED);
            return;
        }
        calls.submit(call, waiting -> save(waiting, fileName));
    }

    /** The activity is going away: no more saves run, and every one still waiting is answered. */
    public void shutDown() {
        calls.shutDown();
    }

    private void save(MethodCall call, String fileName) {
        Map<String, Object> answer = new LinkedHashMap<>();
        try {
            PictureSource source = source(call);
            String uri = library.existing(fileName);
            boolean alreadySaved = uri != null;
            if (!alreadySaved) {
                uri = library.save(fileName, SaveRules.mimeType(fileName), clock.getAsLong(), source);
            }
            answer.put("uri", uri);
            answer.put("folder", folder);
            answer.put("fileName", fileName);
            answer.put("alreadySaved", alreadySaved);
        } catch (WallpaperError e) {
            call.reject(e.getMessage(), e.code);
            return;
        } catch (FileNotFoundException e) {
            call.reject("Found no picture to save: " + e.getMessage(), NOT_FOUND);
            return;
        } catch (IOException e) {
            call.reject("Could not save to " + folder + ": " + e.getMessage(), isNoSpace(e) ? NO_SPACE : SAVE_FAILED);
            return;
        } catch (SecurityException e) {
            call.reject("Saving to " + folder + " was not permitted: " + e.getMessage(), PERMISSION_DENIED);
            return;
        } catch (Throwable e) {
            call.reject("Saving the picture failed unexpectedly: " + e, SAVE_FAILED);
            return;
        }
        call.resolve(answer);
    }

    private PictureSource source(MethodCall call) throws WallpaperError {
        String assetPath = call.getString("assetPath");
        String filePath = call.getString("filePath");
        if ((assetPath == null) == (filePath == null)) {
            throw new WallpaperError(INVALID_ARGUMENT, "Give either assetPath or filePath");
        }
        return assetPath != null ? files.asset(AssetPath.inApk(assetPath)) : files.file(CachePath.resolve(files, filePath));
    }

    /** A full disk shows as ENOSPC in the message of the write's IOException, its cause's included. */
    static boolean isNoSpace(Throwable e) {
        for (Throwable t = e; t != null; t = t.getCause()) {
            String message = t.getMessage();
            if (message != null && (message.contains("ENOSPC") || message.contains("No space left"))) {
                return true;
            }
        }
        return false;
    }
}

package com.corvane.quotewallpapers.save;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import com.corvane.quotewallpapers.plugin.CapacitorMethodCall;
import com.corvane.quotewallpapers.wallpaper.AndroidPictureFiles;
import com.corvane.quotewallpapers.wallpaper.ExecutorWorker;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/** The Capacitor face of SavePictureMethods: asks for the storage permission where it is needed, at the save. */
@CapacitorPlugin(
    name = "SavePicture",
    permissions = {@Permission(strings = {Manifest.permission.WRITE_EXTERNAL_STORAGE}, alias = SavePicturePlugin.STORAGE)}
)
public class SavePicturePlugin extends Plugin {

    static final String STORAGE = "storage";

    private SavePictureMethods methods;

    @Override
    public void load() {
        String appName = getContext().getPackageManager().getApplicationLabel(getContext().getApplicationInfo()).toString();
        PictureLibrary library = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
            ? new MediaStorePictureLibrary(getContext().getContentResolver(), appName)
            : new LegacyPictureLibrary(getContext().getContentResolver(), appName);
        methods = new SavePictureMethods(
            Build.VERSION.SDK_INT,
            appName,
            new AndroidPictureFiles(getContext()),
            library,
            new ExecutorWorker(),
            System::currentTimeMillis
        );
    }

    @PluginMethod
    public void savePicture(PluginCall call) {
        if (methods.needsPermission() && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        methods.savePicture(true, new CapacitorMethodCall(call));
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        methods.savePicture(getPermissionState(STORAGE) == PermissionState.GRANTED, new CapacitorMethodCall(call));
    }

    /** Opens a saved picture in the phone's own viewer. */
    @PluginMethod
    public void openSaved(PluginCall call) {
        String uri = call.getString("uri");
        if (uri == null || !uri.startsWith("content://")) {
            call.reject("uri must be the content URI a save answered", SavePictureMethods.INVALID_ARGUMENT);
            return;
        }
        Intent view = new Intent(Intent.ACTION_VIEW);
        view.setDataAndType(Uri.parse(uri), "image/*");
        view.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_GRANT_READ_URI_PERMISSION);
        try {
            getContext().startActivity(view);
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("No app opens the picture: " + e.getMessage(), "NO_VIEWER");
        }
    }

    @Override
    protected void handleOnDestroy() {
        methods.shutDown();
    }
}

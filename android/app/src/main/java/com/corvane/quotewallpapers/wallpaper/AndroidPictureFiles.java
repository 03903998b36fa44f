package com.corvane.quotewallpapers.wallpaper;

import android.content.Context;
import android.content.res.AssetManager;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** PictureFiles over the APK's assets and the app's cache folder. */
public final class AndroidPictureFiles implements PictureFiles {

    private final Context context;

    public AndroidPictureFiles(Context context) {
        this.context = context;
    }

    @Override
    public PictureSource asset(String pathInApk) {
        final AssetManager assets = context.getAssets();
        return new PictureSource() {
            @Override
            public InputStream open() throws IOException {
                return assets.open(pathInApk);
            }

            @Override
            public String name() {
                return "the app asset " + pathInApk;
            }
        };
    }

    @Override
    public String cacheDirectory() throws IOException {
        return context.getCacheDir().getCanonicalPath();
    }

    @Override
    public String canonical(String path) throws IOException {
        return new File(path).getCanonicalPath();
    }

    @Override
    public boolean isFile(String canonicalPath) {
        return new File(canonicalPath).isFile();
    }

    @Override
    public PictureSource file(String canonicalPath) {
        return new PictureSource() {
            @Override
            public InputStream open() throws IOException {
                return new FileInputStream(canonicalPath);
            }

            @Override
            public String name() {
                return "the file " + canonicalPath;
            }
        };
    }
}

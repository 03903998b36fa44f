package com.corvane.quotewallpapers.wallpaper;

import java.io.IOException;

/** The app's packaged assets and its cache folder. */
public interface PictureFiles {
    /** A packaged picture, by its path inside the APK's assets. */
    PictureSource asset(String pathInApk);

    /** The cache folder's canonical path. */
    String cacheDirectory() throws IOException;

    /** The canonical form of an absolute path: no "..", no links. */
    String canonical(String path) throws IOException;

    /** True for an ordinary file (not a folder, not missing). */
    boolean isFile(String canonicalPath);

    PictureSource file(String canonicalPath);
}

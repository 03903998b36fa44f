package com.corvane.quotewallpapers.wallpaper;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;

/** Rules for a picture file the web side hands over: it must be one of the app's cache files. */
public final class CachePath {

    private static final String FILE_SCHEME = "file://";

    private CachePath() {}

    /**
     * The plain absolute path for what the web side sent: a path, or a file:// URI whose
     * percent-escapes are decoded.
     */
    public static String plainPath(String filePath) throws WallpaperError {
        PathText.requireGiven(filePath, "file path");
        String path = filePath.startsWith(FILE_SCHEME)
            ? percentDecoded(filePath.substring(FILE_SCHEME.length()))
            : filePath;
        // After decoding, so that an escaped NUL (%00) is refused too.
        PathText.requireNoNul(path, "file path");
        if (!path.startsWith("/")) {
            throw WallpaperError.invalid("The file path must be absolute, not " + filePath);
        }
        return path;
    }

    /**
     * Both paths canonical (symbolic links and ".." resolved), so a plain prefix check is enough.
     * The cache folder itself is not a file inside it.
     */
    public static void requireInside(String canonicalCacheDir, String canonicalFile) throws WallpaperError {
        String dir = canonicalCacheDir.endsWith("/") ? canonicalCacheDir : canonicalCacheDir + "/";
        if (!canonicalFile.startsWith(dir)) {
            throw WallpaperError.invalid("The file is not in the app's cache folder: " + canonicalFile);
        }
    }

    private static String percentDecoded(String text) throws WallpaperError {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        for (int i = 0; i < text.length(); ) {
            char c = text.charAt(i);
            if (c == '%') {
                int high = i + 1 < text.length() ? Character.digit(text.charAt(i + 1), 16) : -1;
                int low = i + 2 < text.length() ? Character.digit(text.charAt(i + 2), 16) : -1;
                if (high < 0 || low < 0) {
                    throw WallpaperError.invalid("The file URI has a broken percent-escape: " + text);
                }
                bytes.write(high * 16 + low);
                i += 3;
            } else {
                int end = Character.isHighSurrogate(c) && i + 1 < text.length() ? i + 2 : i + 1;
                byte[] encoded = text.substring(i, end).getBytes(StandardCharsets.UTF_8);
                bytes.write(encoded, 0, encoded.length);
                i = end;
            }
        }
        return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
    }

    /** The canonical path of an existing file inside the cache folder, for a path the web side sends. */
    public static String resolve(PictureFiles files, String filePath) throws WallpaperError {
        String path = plainPath(filePath);
        String file;
        String cacheDir;
        try {
            file = files.canonical(path);
            cacheDir = files.cacheDirectory();
        } catch (IOException e) {
            throw new WallpaperError(WallpaperError.INVALID_ARGUMENT, "Could not resolve the file path " + path, e);
        }
        requireInside(cacheDir, file);
        if (!files.isFile(file)) {
            throw new WallpaperError(WallpaperError.NOT_FOUND, "Found no picture file at " + file);
        }
        return file;
    }
}

package com.corvane.quotewallpapers.wallpaper;

/** What every path the web side sends must be before its own rules apply: given, and free of NUL characters. */
final class PathText {

    private PathText() {}

    /** Refuses a missing or empty path; {@code what} names it in the message, e.g. "asset path". */
    static void requireGiven(String path, String what) throws WallpaperError {
        if (path == null || path.isEmpty()) {
            throw WallpaperError.invalid("The " + what + " is missing");
        }
    }

    /** Refuses a path with a NUL character, which the file system would cut it at. */
    static void requireNoNul(String path, String what) throws WallpaperError {
        if (path.indexOf('\0') >= 0) {
            throw WallpaperError.invalid("The " + what + " contains a NUL character");
        }
    }
}

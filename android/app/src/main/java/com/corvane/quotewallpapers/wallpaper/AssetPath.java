package com.corvane.quotewallpapers.wallpaper;

/** Maps an asset path from the app definition to its place in the APK. */
public final class AssetPath {

    /** Capacitor copies the web build under this folder of the APK's assets. */
    public static final String WEB_ASSETS_DIR = "public/";

    private AssetPath() {}

    /** "downloaded_assets/x/file.jpg" becomes "public/downloaded_assets/x/file.jpg"; anything that could leave the folder is refused. */
    public static String inApk(String assetPath) throws WallpaperError {
        PathText.requireGiven(assetPath, "asset path");
        PathText.requireNoNul(assetPath, "asset path");
        if (assetPath.indexOf('\\') >= 0) {
            throw WallpaperError.invalid("The asset path contains a backslash: " + assetPath);
        }
        if (assetPath.startsWith("/")) {
            throw WallpaperError.invalid("The asset path must be relative, not " + assetPath);
        }
        // -1 keeps a trailing empty segment, so "a/" is refused like "a//b".
        for (String segment : assetPath.split("/", -1)) {
            if (segment.isEmpty()) {
                throw WallpaperError.invalid("The asset path has an empty segment: " + assetPath);
            }
            if (segment.equals("..") || segment.equals(".")) {
                throw WallpaperError.invalid("The asset path may not contain \"" + segment + "\" segments: " + assetPath);
            }
        }
        return WEB_ASSETS_DIR + assetPath;
    }
}

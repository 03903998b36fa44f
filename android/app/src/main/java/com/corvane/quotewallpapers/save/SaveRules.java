package com.corvane.quotewallpapers.save;

import java.util.Locale;

/** How a picture is saved on a given Android version, and what it is called and typed there. */
public final class SaveRules {

    /** From Android 10 MediaStore writes into Pictures/ for the app, without any permission. */
    public static final int MEDIA_STORE_SINCE_SDK = 29;

    private SaveRules() {}

    /** Android 7 to 9 write the shared folder themselves, which needs WRITE_EXTERNAL_STORAGE. */
    public static boolean needsStoragePermission(int sdkInt) {
        return sdkInt < MEDIA_STORE_SINCE_SDK;
    }

    /** The folder the picture goes to, as the user reads it. */
    public static String folder(String appName) {
        return "Pictures/" + appName;
    }

    /** The type for a file name's extension, or null for a kind of file that is not saved as a picture. */
    public static String mimeType(String fileName) {
        int dot = fileName.lastIndexOf('.');
        String extension = dot < 0 ? "" : fileName.substring(dot + 1).toLowerCase(Locale.ROOT);
        switch (extension) {
            case "jpg":
            case "jpeg":
                return "image/jpeg";
            case "png":
                return "image/png";
            case "webp":
                return "image/webp";
            case "gif":
                return "image/gif";
            default:
                return null;
        }
    }

    /** A name the folder can hold: no path, no control characters, not hidden, with a picture's extension. */
    public static boolean isFileName(String fileName) {
        if (fileName == null || fileName.isEmpty() || fileName.length() > 200 || fileName.startsWith(".")) {
            return false;
        }
        for (int i = 0; i < fileName.length(); i++) {
            char c = fileName.charAt(i);
            if (c < 0x20 || c == '/' || c == '\\' || c == ':' || c == '*' || c == '?' || c == '"' || c == '<' || c == '>' || c == '|') {
                return false;
            }
        }
        return mimeType(fileName) != null;
    }
}

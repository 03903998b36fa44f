package com.corvane.quotewallpapers.wallpaper;

/** A failed call: the message goes to the web side together with one of the codes below. */
public final class WallpaperError extends Exception {

    private static final long serialVersionUID = 1L;

    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    public static final String NOT_FOUND = "NOT_FOUND";
    public static final String DECODE_FAILED = "DECODE_FAILED";
    public static final String SET_FAILED = "SET_FAILED";

    public final String code;

    public WallpaperError(String code, String message) {
        super(message);
        this.code = code;
    }

    public WallpaperError(String code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }

    /** An argument the web side sent that the call cannot take. */
    public static WallpaperError invalid(String message) {
        return new WallpaperError(INVALID_ARGUMENT, message);
    }
}

package com.corvane.quotewallpapers.wallpaper;

import java.io.FileNotFoundException;
import java.io.IOException;

/**
 * Decodes a picture cropped to the screen's aspect, at the screen's size: a full-size photo decoded
 * whole can take more memory than the app is given, and the wallpaper service needs no more.
 */
public final class ScreenPicture {

    private ScreenPicture() {}

    public static Picture decode(PictureSource source, PixelSize screen, PictureDecoder decoder) throws WallpaperError {
        PixelSize picture = bounds(source, decoder);
        CropRegion crop = CropRegion.centred(picture, screen);
        int sample = SampleSize.forRegion(crop.size(), screen);
        Picture decoded;
        try {
            decoded = regionOrWhole(source, decoder, crop, sample);
        } catch (FileNotFoundException e) {
            throw notFound(source, e);
        } catch (IOException | IllegalArgumentException e) {
            throw decodeFailed("Could not decode " + source.name() + ": " + e.getMessage(), e);
        } catch (OutOfMemoryError e) {
            throw decodeFailed("Ran out of memory decoding " + source.name() + " at 1/" + sample + " size", e);
        }
        if (decoded == null) {
            throw decodeFailed("Could not decode the crop " + crop + " of " + source.name(), null);
        }
        return fitted(decoded, screen, decoder);
    }

    /** The size handed to the wallpaper service: the upright screen, unless the decoded picture is smaller. */
    public static PixelSize fittedSize(PixelSize decoded, PixelSize screen) {
        PixelSize upright = screen.portrait();
        return decoded.width > upright.width && decoded.height > upright.height ? upright : decoded;
    }

    private static Picture regionOrWhole(PictureSource source, PictureDecoder decoder, CropRegion crop, int sample)
            throws IOException {
        Picture region;
        try {
            region = decoder.region(source, crop, sample);
        } catch (FileNotFoundException e) {
            throw e;
        } catch (IOException | IllegalArgumentException e) {
            // Some versions' region decoder refuses pictures BitmapFactory reads (progressive JPEGs, some PNGs).
            region = null;
        }
        if (region != null) {
            return region;
        }
        Picture whole = decoder.whole(source, sample);
        if (whole == null) {
            return null;
        }
        try {
            return decoder.cropped(whole, crop.sampled(sample, whole.size()));
        } finally {
            whole.recycle();
        }
    }

    private static Picture fitted(Picture decoded, PixelSize screen, PictureDecoder decoder) throws WallpaperError {
        PixelSize size = fittedSize(decoded.size(), screen);
        if (size.equals(decoded.size())) {
            return decoded;
        }
        try {
            return decoder.scaled(decoded, size);
        } catch (OutOfMemoryError e) {
            throw decodeFailed("Ran out of memory scaling the picture to " + size, e);
        } finally {
            decoded.recycle();
        }
    }

    private static PixelSize bounds(PictureSource source, PictureDecoder decoder) throws WallpaperError {
        PixelSize size;
        try {
            size = decoder.bounds(source);
        } catch (FileNotFoundException e) {
            throw notFound(source, e);
        } catch (IOException e) {
            throw decodeFailed("Could not read " + source.name() + ": " + e.getMessage(), e);
        }
        if (size == null || size.width <= 0 || size.height <= 0) {
            throw decodeFailed("Could not read the size of " + source.name() + "; it is not a picture Android can decode", null);
        }
        return size;
    }

    private static WallpaperError notFound(PictureSource source, FileNotFoundException e) {
        return new WallpaperError(WallpaperError.NOT_FOUND, "Found no picture at " + source.name(), e);
    }

    private static WallpaperError decodeFailed(String message, Throwable cause) {
        return new WallpaperError(WallpaperError.DECODE_FAILED, message, cause);
    }
}

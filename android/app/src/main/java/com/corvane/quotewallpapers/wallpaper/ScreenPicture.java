package com.corvane.quotewallpapers.wallpaper;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;

/**
 * Decodes a picture cropped to the screen's aspect and downsampled to about the screen's size:
 * a full-size photo decoded whole can take more memory than the app is given.
 */
final class ScreenPicture {

    /** Where the picture's bytes come from; opened once for its size, once for the pixels. */
    interface Source {
        InputStream open() throws IOException;

        /** Names the picture in error messages. */
        String name();
    }

    private ScreenPicture() {}

    static Bitmap decode(Source source, PixelSize screen) throws WallpaperError {
        PixelSize picture = bounds(source);
        CropRegion crop = CropRegion.centred(picture, screen);
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = SampleSize.forRegion(crop.size(), screen);
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;

        BitmapRegionDecoder decoder = null;
        try (InputStream in = source.open()) {
            decoder = BitmapRegionDecoder.newInstance(in, false);
            if (decoder == null) {
                throw decodeFailed("Could not open a region decoder for " + source.name(), null);
            }
            Bitmap bitmap = decoder.decodeRegion(new Rect(crop.left, crop.top, crop.right, crop.bottom), options);
            if (bitmap == null) {
                throw decodeFailed("Could not decode the crop " + crop + " of " + source.name(), null);
            }
            return bitmap;
        } catch (FileNotFoundException e) {
            throw notFound(source, e);
        } catch (IOException | IllegalArgumentException e) {
            throw decodeFailed("Could not decode " + source.name() + ": " + e.getMessage(), e);
        } catch (OutOfMemoryError e) {
            throw decodeFailed("Ran out of memory decoding " + source.name() + " at 1/" + options.inSampleSize + " size", e);
        } finally {
            if (decoder != null) {
                decoder.recycle();
            }
        }
    }

    private static PixelSize bounds(Source source) throws WallpaperError {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inJustDecodeBounds = true;
        try (InputStream in = source.open()) {
            BitmapFactory.decodeStream(in, null, options);
        } catch (FileNotFoundException e) {
            throw notFound(source, e);
        } catch (IOException e) {
            throw decodeFailed("Could not read " + source.name() + ": " + e.getMessage(), e);
        }
        if (options.outWidth <= 0 || options.outHeight <= 0) {
            throw decodeFailed("Could not read the size of " + source.name() + "; it is not a picture Android can decode", null);
        }
        return new PixelSize(options.outWidth, options.outHeight);
    }

    private static WallpaperError notFound(Source source, FileNotFoundException e) {
        return new WallpaperError(WallpaperError.NOT_FOUND, "Found no picture at " + source.name(), e);
    }

    private static WallpaperError decodeFailed(String message, Throwable cause) {
        return new WallpaperError(WallpaperError.DECODE_FAILED, message, cause);
    }
}

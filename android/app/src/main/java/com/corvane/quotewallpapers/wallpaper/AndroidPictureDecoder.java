package com.corvane.quotewallpapers.wallpaper;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import java.io.IOException;
import java.io.InputStream;

/** PictureDecoder over BitmapFactory, BitmapRegionDecoder and Bitmap. */
final class AndroidPictureDecoder implements PictureDecoder {

    @Override
    public PixelSize bounds(PictureSource source) throws IOException {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inJustDecodeBounds = true;
        try (InputStream in = source.open()) {
            BitmapFactory.decodeStream(in, null, options);
        }
        return options.outWidth > 0 && options.outHeight > 0 ? new PixelSize(options.outWidth, options.outHeight) : null;
    }

    @Override
    public Picture region(PictureSource source, CropRegion region, int sample) throws IOException {
        BitmapRegionDecoder decoder;
        try (InputStream in = source.open()) {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
                decoder = BitmapRegionDecoder.newInstance(in);
            } else {
                decoder = legacyRegionDecoder(in);
            }
            if (decoder == null) {
                return null;
            }
            try {
                Rect rect = new Rect(region.left(), region.top(), region.right(), region.bottom());
                return BitmapPicture.of(decoder.decodeRegion(rect, options(sample)));
            } finally {
                decoder.recycle();
            }
        }
    }

    // Deprecated from API 31, where the one-argument form takes over.
    @SuppressWarnings("deprecation")
    private static BitmapRegionDecoder legacyRegionDecoder(InputStream in) throws IOException {
        return BitmapRegionDecoder.newInstance(in, false);
    }

    @Override
    public Picture whole(PictureSource source, int sample) throws IOException {
        try (InputStream in = source.open()) {
            return BitmapPicture.of(BitmapFactory.decodeStream(in, null, options(sample)));
        }
    }

    @Override
    public Picture cropped(Picture picture, CropRegion region) {
        Bitmap bitmap = ((BitmapPicture) picture).bitmap;
        return new BitmapPicture(Bitmap.createBitmap(bitmap, region.left(), region.top(), region.width(), region.height()));
    }

    @Override
    public Picture scaled(Picture picture, PixelSize size) {
        Bitmap bitmap = ((BitmapPicture) picture).bitmap;
        return new BitmapPicture(Bitmap.createScaledBitmap(bitmap, size.width, size.height, true));
    }

    private static BitmapFactory.Options options(int sample) {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sample;
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;
        return options;
    }
}

package com.corvane.quotewallpapers.wallpaper;

import android.graphics.Bitmap;

/** A Bitmap seen as a Picture. */
final class BitmapPicture implements Picture {

    final Bitmap bitmap;

    BitmapPicture(Bitmap bitmap) {
        this.bitmap = bitmap;
    }

    /** Null for a decoder's null. */
    static BitmapPicture of(Bitmap bitmap) {
        return bitmap == null ? null : new BitmapPicture(bitmap);
    }

    @Override
    public PixelSize size() {
        return new PixelSize(bitmap.getWidth(), bitmap.getHeight());
    }

    @Override
    public void recycle() {
        bitmap.recycle();
    }
}

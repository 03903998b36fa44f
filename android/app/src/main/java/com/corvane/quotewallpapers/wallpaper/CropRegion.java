package com.corvane.quotewallpapers.wallpaper;

/** A rectangle inside a picture, edges in pixels as android.graphics.Rect takes them (right and bottom exclusive). */
public record CropRegion(int left, int top, int right, int bottom) {

    public int width() {
        return right - left;
    }

    public int height() {
        return bottom - top;
    }

    public PixelSize size() {
        return new PixelSize(width(), height());
    }

    /**
     * The largest part of the picture with the upright screen's aspect, centred. A picture smaller than
     * the screen is cropped all the same, so the phone only scales it and never stretches it.
     */
    public static CropRegion centred(PixelSize picture, PixelSize screen) {
        PixelSize upright = screen.portrait();
        long pictureW = picture.width;
        long pictureH = picture.height;
        if (pictureW * upright.height > pictureH * upright.width) {
            // Wider than the screen: keep the full height, trim both sides.
            int width = clamp(roundedRatio(pictureH * upright.width, upright.height), picture.width);
            int left = (picture.width - width) / 2;
            return new CropRegion(left, 0, left + width, picture.height);
        }
        // Taller than the screen, or the same aspect: keep the full width, trim top and bottom.
        int height = clamp(roundedRatio(pictureW * upright.height, upright.width), picture.height);
        int top = (picture.height - height) / 2;
        return new CropRegion(0, top, picture.width, top + height);
    }

    /** This region in a copy of the picture decoded at 1/sample size, kept inside that copy. */
    public CropRegion sampled(int sample, PixelSize decoded) {
        int l = Math.min(left / sample, decoded.width - 1);
        int t = Math.min(top / sample, decoded.height - 1);
        int r = Math.max(l + 1, Math.min(right / sample, decoded.width));
        int b = Math.max(t + 1, Math.min(bottom / sample, decoded.height));
        return new CropRegion(l, t, r, b);
    }

    private static long roundedRatio(long numerator, long denominator) {
        return (2 * numerator + denominator) / (2 * denominator);
    }

    private static int clamp(long length, int max) {
        return (int) Math.max(1, Math.min(length, max));
    }

    @Override
    public String toString() {
        return "[" + left + "," + top + " - " + right + "," + bottom + "]";
    }
}

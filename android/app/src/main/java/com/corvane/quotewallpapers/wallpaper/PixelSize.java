package com.corvane.quotewallpapers.wallpaper;

/** A width and height in pixels, both positive. */
public final class PixelSize {

    public final int width;
    public final int height;

    public PixelSize(int width, int height) {
        if (width <= 0 || height <= 0) {
            throw new IllegalArgumentException("A size needs a positive width and height, not " + width + "x" + height);
        }
        this.width = width;
        this.height = height;
    }

    /** The same size held upright: the short side as width, so a phone held sideways counts as held upright. */
    public PixelSize portrait() {
        return width <= height ? this : new PixelSize(height, width);
    }

    @Override
    public boolean equals(Object other) {
        return other instanceof PixelSize && ((PixelSize) other).width == width && ((PixelSize) other).height == height;
    }

    @Override
    public int hashCode() {
        return 31 * width + height;
    }

    @Override
    public String toString() {
        return width + "x" + height;
    }
}

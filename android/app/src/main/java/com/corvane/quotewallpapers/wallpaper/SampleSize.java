package com.corvane.quotewallpapers.wallpaper;

/** How much to downsample a region while decoding it. */
public final class SampleSize {

    private SampleSize() {}

    /**
     * The largest power of two that still leaves the decoded region at least as large as the upright
     * screen in both dimensions; 1 when the region is already no larger than the screen. The decoder
     * rounds a sampled side down, so the check divides the same way.
     */
    public static int forRegion(PixelSize region, PixelSize screen) {
        PixelSize upright = screen.portrait();
        int sample = 1;
        while (sample <= Integer.MAX_VALUE / 2
                && region.width / (sample * 2) >= upright.width
                && region.height / (sample * 2) >= upright.height) {
            sample *= 2;
        }
        return sample;
    }
}

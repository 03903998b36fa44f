package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SampleSizeTest {

    @Test
    public void largestPowerOfTwoThatStaysAtLeastTheScreen() {
        // region w, h, screen w, h, expected sample size
        int[][] cases = {
            { 1350, 3000, 1080, 2400, 1 },
            { 2160, 4800, 1080, 2400, 2 },
            { 4320, 9600, 1080, 2400, 4 },
            // One pixel short of 4x: halving twice would land below the screen.
            { 4319, 9600, 1080, 2400, 2 },
            { 4320, 9599, 1080, 2400, 2 },
            { 8640, 19200, 1080, 2400, 8 },
            // A landscape screen is taken upright.
            { 4320, 9600, 2400, 1080, 4 },
            // Smaller than the screen: decoded at full size, never upsampled.
            { 90, 200, 1080, 2400, 1 },
            { 1, 1, 1080, 2400, 1 },
            // Both dimensions must stay large enough, not only one.
            { 5000, 4800, 1080, 2400, 2 },
            { 2400, 50000, 1080, 2400, 2 },
            // No overflow for absurd sizes.
            { Integer.MAX_VALUE, Integer.MAX_VALUE, 1, 1, 1 << 30 },
        };
        for (int[] c : cases) {
            int sample = SampleSize.forRegion(new PixelSize(c[0], c[1]), new PixelSize(c[2], c[3]));
            assertEquals(c[0] + "x" + c[1] + " for " + c[2] + "x" + c[3], c[4], sample);
        }
    }
}

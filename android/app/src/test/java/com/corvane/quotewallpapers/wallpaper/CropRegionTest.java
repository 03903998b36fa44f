package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class CropRegionTest {

    @Test
    public void centreCropsToTheUprightScreensAspect() {
        // picture w, h, screen w, h, expected left, top, right, bottom
        int[][] cases = {
            // A landscape photo on a portrait phone: full height, sides trimmed.
            { 4000, 3000, 1080, 2400, 1325, 0, 2675, 3000 },
            // The phone held sideways gives the same crop.
            { 4000, 3000, 2400, 1080, 1325, 0, 2675, 3000 },
            // Taller than the screen: full width, top and bottom trimmed (1777.8 rounds to 1778).
            { 1000, 4000, 1080, 1920, 0, 1111, 1000, 2889 },
            // Same aspect: the whole picture.
            { 1080, 2400, 1080, 2400, 0, 0, 1080, 2400 },
            { 2160, 4800, 1080, 2400, 0, 0, 2160, 4800 },
            // Smaller than the screen: still cropped to the aspect, never padded.
            { 300, 200, 1080, 2400, 105, 0, 195, 200 },
            // An odd leftover pixel goes to the right.
            { 1001, 1000, 1000, 1000, 0, 0, 1000, 1000 },
            // Degenerate strips keep at least one pixel.
            { 10000, 1, 1080, 2400, 4999, 0, 5000, 1 },
            { 1, 10000, 1080, 2400, 0, 4999, 1, 5001 },
            // 1e6 * 3200 does not fit an int.
            { 1000000, 3000, 1440, 3200, 499325, 0, 500675, 3000 },
        };
        for (int[] c : cases) {
            CropRegion crop = CropRegion.centred(new PixelSize(c[0], c[1]), new PixelSize(c[2], c[3]));
            assertEquals(c[0] + "x" + c[1] + " on " + c[2] + "x" + c[3], new CropRegion(c[4], c[5], c[6], c[7]), crop);
        }
    }

    @Test
    public void everyCropIsInsideCentredAndOnAspect() {
        int[] sides = { 1, 7, 480, 1079, 1080, 1920, 2400, 3024, 4032, 9999 };
        int[][] screens = { { 1080, 2400 }, { 720, 1280 }, { 1600, 2560 }, { 1000, 1000 } };
        for (int[] screen : screens) {
            for (int w : sides) {
                for (int h : sides) {
                    String name = w + "x" + h + " on " + screen[0] + "x" + screen[1];
                    CropRegion crop = CropRegion.centred(new PixelSize(w, h), new PixelSize(screen[0], screen[1]));
                    assertTrue(name + " inside", crop.left() >= 0 && crop.top() >= 0 && crop.right() <= w && crop.bottom() <= h);
                    assertTrue(name + " not empty", crop.width() >= 1 && crop.height() >= 1);
                    assertTrue(name + " keeps a full side", crop.width() == w || crop.height() == h);
                    assertTrue(name + " centred", Math.abs(crop.left() - (w - crop.right())) <= 1);
                    assertTrue(name + " centred", Math.abs(crop.top() - (h - crop.bottom())) <= 1);
                    // Within rounding of the screen's aspect, unless a side was already at its one-pixel floor.
                    if (crop.width() > 1 && crop.height() > 1) {
                        double off = Math.abs((double) crop.width() * screen[1] / screen[0] - crop.height());
                        double tolerance = Math.max(1, (double) screen[1] / screen[0]);
                        assertTrue(name + " aspect off by " + off, off <= tolerance);
                    }
                }
            }
        }
    }

    @Test
    public void sizesMustBePositive() {
        int[][] bad = { { 0, 10 }, { 10, 0 }, { -1, 10 }, { 10, -5 } };
        for (int[] b : bad) {
            assertThrows(b[0] + "x" + b[1], IllegalArgumentException.class, () -> new PixelSize(b[0], b[1]));
        }
    }
}

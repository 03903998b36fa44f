package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class LocationRulesTest {

    @Test
    public void knownCodesMapToTheWallpaperManagerFlags() {
        // FLAG_SYSTEM = 1, FLAG_LOCK = 2 in android.app.WallpaperManager.
        assertEquals(WallpaperLocation.HOME_SCREEN, WallpaperLocation.fromCode(1));
        assertEquals(1, WallpaperLocation.fromCode(1).flag);
        assertEquals(WallpaperLocation.LOCK_SCREEN, WallpaperLocation.fromCode(2));
        assertEquals(2, WallpaperLocation.fromCode(2).flag);
    }

    @Test
    public void otherCodesHaveNoLocation() {
        // 3 would be FLAG_SYSTEM | FLAG_LOCK: the web side sets "both" as two calls, never as one.
        for (int code : new int[] { 0, 3, -1, 4, Integer.MAX_VALUE, Integer.MIN_VALUE }) {
            assertNull("code " + code, WallpaperLocation.fromCode(code));
        }
    }

    @Test
    public void apiLevelDecidesHowEachLocationIsSet() {
        Object[][] cases = {
            { WallpaperLocation.HOME_SCREEN, 23, SetAction.SET_WITHOUT_FLAGS },
            { WallpaperLocation.LOCK_SCREEN, 23, SetAction.ANSWER_ZERO },
            { WallpaperLocation.HOME_SCREEN, 24, SetAction.SET_WITH_FLAG },
            { WallpaperLocation.LOCK_SCREEN, 24, SetAction.SET_WITH_FLAG },
            { WallpaperLocation.HOME_SCREEN, 35, SetAction.SET_WITH_FLAG },
            { WallpaperLocation.LOCK_SCREEN, 35, SetAction.SET_WITH_FLAG },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " on API " + c[1], c[2], SetAction.forLocation((WallpaperLocation) c[0], (Integer) c[1]));
        }
    }

    @Test
    public void onlyAPositiveWallpaperIdCountsAsSet() {
        int[][] cases = { { 1, 1 }, { 42, 1 }, { Integer.MAX_VALUE, 1 }, { 0, 0 }, { -1, 0 }, { Integer.MIN_VALUE, 0 } };
        for (int[] c : cases) {
            assertEquals("id " + c[0], c[1], WallpaperAnswer.fromWallpaperId(c[0]));
        }
    }
}

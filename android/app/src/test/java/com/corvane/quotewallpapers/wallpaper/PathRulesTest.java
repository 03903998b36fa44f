package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class PathRulesTest {

    private static void assertInvalid(String name, ThrowingRunnable rule) {
        WallpaperError error = assertThrows(name, WallpaperError.class, rule::run);
        assertEquals(name, WallpaperError.INVALID_ARGUMENT, error.code);
    }

    private interface ThrowingRunnable {
        void run() throws WallpaperError;
    }

    private interface PathRule {
        String apply(String path) throws WallpaperError;
    }

    /** Each path the rule must refuse as an invalid argument. */
    private static void assertRefuses(PathRule rule, String... bad) {
        for (String path : bad) {
            assertInvalid(String.valueOf(path), () -> rule.apply(path));
        }
    }

    /** Each case is { what the web side sends, what the rule makes of it }. */
    private static void assertMaps(PathRule rule, String[][] cases) throws WallpaperError {
        for (String[] c : cases) {
            assertEquals(c[0], c[1], rule.apply(c[0]));
        }
    }

    @Test
    public void assetPathsMapIntoTheWebBuild() throws WallpaperError {
        String[][] cases = {
            {
                "downloaded_assets/photogallery_1625554378_ccde722af1/file_1625554401234.jpg",
                "public/downloaded_assets/photogallery_1625554378_ccde722af1/file_1625554401234.jpg",
            },
            { "index.html", "public/index.html" },
            // Dots inside a name are not a parent segment.
            { "a/..b/c..jpg", "public/a/..b/c..jpg" },
        };
        assertMaps(AssetPath::inApk, cases);
    }

    @Test
    public void assetPathsThatCouldLeaveTheWebBuildAreRefused() {
        assertRefuses(
            AssetPath::inApk,
            null, "", "..", "../x.jpg", "a/../../x.jpg", "a/..", "./a.jpg", "a/./b.jpg",
            "/etc/hosts", "/public/a.jpg", "a//b.jpg", "a/", "a\\..\\b.jpg", "a.jpg\0.png"
        );
    }

    @Test
    public void filePathsAreTakenPlainOrAsFileUris() throws WallpaperError {
        String[][] cases = {
            { "/data/user/0/app/cache/cropped_image.jpg", "/data/user/0/app/cache/cropped_image.jpg" },
            { "file:///data/user/0/app/cache/cropped_image.jpg", "/data/user/0/app/cache/cropped_image.jpg" },
            { "file:///data/cache/my%20picture.jpg", "/data/cache/my picture.jpg" },
            { "file:///data/cache/%C3%A9t%C3%A9.jpg", "/data/cache/\u00e9t\u00e9.jpg" },
            { "file:///data/cache/\u00e9t\u00e9.jpg", "/data/cache/\u00e9t\u00e9.jpg" },
            // Without the scheme a percent sign is part of the name.
            { "/data/cache/100%25.jpg", "/data/cache/100%25.jpg" },
        };
        assertMaps(CachePath::plainPath, cases);
    }

    @Test
    public void filePathsThatAreNotAbsoluteOrAreBrokenAreRefused() {
        assertRefuses(
            CachePath::plainPath,
            null, "", "cache/cropped_image.jpg", "cropped_image.jpg", "file://localhost/data/x.jpg",
            "content://app.fileprovider/cache/x.jpg", "file:///data/x%2", "file:///data/x%zz.jpg",
            "/data/cache/a\0.jpg", "file:///data/cache/a%00.jpg"
        );
    }

    @Test
    public void onlyFilesBelowTheCacheFolderPass() throws WallpaperError {
        String cache = "/data/user/0/app/cache";
        CachePath.requireInside(cache, cache + "/cropped_image.jpg");
        CachePath.requireInside(cache, cache + "/pictures/a.jpg");
        CachePath.requireInside("/data/cache/", "/data/cache/a.jpg");

        String[] outside = {
            cache,
            // Shares the prefix but is a sibling folder.
            cache + "x/a.jpg",
            "/data/user/0/app/code_cache/a.jpg",
            "/data/user/0/app/files/a.jpg",
            "/data/user/0/app",
            "/sdcard/a.jpg",
            "/",
        };
        for (String file : outside) {
            assertInvalid(file, () -> CachePath.requireInside(cache, file));
        }
    }
}

package com.corvane.quotewallpapers.wallpaper;

import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A phone for the plugin: its display, its assets and cache files (by path: a kind of picture from
 * plugin-cases.json), a decoder that decodes those kinds as Android's does, and a wallpaper service.
 */
final class FakePhone implements Screen, PictureFiles, PictureDecoder, WallpaperService {

    static final String CACHE = "/data/user/0/com.example.simulated/cache";

    final Map<String, String> pictures = new HashMap<>();
    PixelSize screen = new PixelSize(1080, 2400);
    /** Below API 24 the service lacks the per-screen members, and calling one throws as on such a phone. */
    int sdkLevel = 34;
    boolean setAllowed = true;
    /** "sets", "refuses" or "fails". */
    String service = "sets";
    /** Run once inside the next decoding, as when the activity goes away while a job runs. */
    Runnable whileDecoding;
    /** Thrown by bounds(), to stand for what a decoder throws. */
    Throwable decoderThrows;
    /** Thrown by the service when it is handed a picture. */
    Error serviceThrows;

    final List<String> decoded = new ArrayList<>();
    final List<FakePicture> made = new ArrayList<>();
    final List<String> set = new ArrayList<>();

    static FakePhone from(JSONObject device, JSONObject screen) throws JSONException {
        FakePhone phone = new FakePhone();
        JSONObject pictures = device.optJSONObject("pictures");
        if (pictures != null) {
            for (String path : pictures.keySet()) {
                phone.pictures.put(path, pictures.getString(path));
            }
        }
        if (screen != null) {
            phone.screen = new PixelSize(screen.getInt("width"), screen.getInt("height"));
        }
        phone.sdkLevel = device.getInt("sdkLevel");
        phone.setAllowed = device.optBoolean("setAllowed", true);
        phone.service = device.optString("service", "sets");
        return phone;
    }

    final class FakePicture implements Picture {
        final PixelSize size;
        boolean recycled;

        FakePicture(PixelSize size) {
            this.size = size;
            made.add(this);
        }

        @Override
        public PixelSize size() {
            return size;
        }

        @Override
        public void recycle() {
            recycled = true;
        }
    }

    private static PixelSize sizeOf(String kind) {
        return kind.equals("huge") ? new PixelSize(30000, 20000) : new PixelSize(4000, 3000);
    }

    private String kindAt(PictureSource source) throws FileNotFoundException {
        String kind = pictures.get(source.name());
        if (kind == null || kind.equals("folder")) {
            throw new FileNotFoundException(source.name());
        }
        return kind;
    }

    // Screen

    @Override
    public PixelSize size() {
        return screen;
    }

    // PictureFiles

    private PictureSource source(String path) {
        return new PictureSource() {
            @Override
            public InputStream open() throws IOException {
                kindAt(this);
                return new ByteArrayInputStream(new byte[0]);
            }

            @Override
            public String name() {
                return path;
            }
        };
    }

    @Override
    public PictureSource asset(String pathInApk) {
        return source(pathInApk);
    }

    @Override
    public String cacheDirectory() {
        return CACHE;
    }

    @Override
    public String canonical(String path) {
        return Paths.get(path).normalize().toString();
    }

    @Override
    public boolean isFile(String canonicalPath) {
        String kind = pictures.get(canonicalPath);
        return kind != null && !kind.equals("folder");
    }

    @Override
    public PictureSource file(String canonicalPath) {
        return source(canonicalPath);
    }

    // PictureDecoder

    @Override
    public PixelSize bounds(PictureSource source) throws IOException {
        if (whileDecoding != null) {
            Runnable once = whileDecoding;
            whileDecoding = null;
            once.run();
        }
        if (decoderThrows instanceof Error) {
            throw (Error) decoderThrows;
        }
        if (decoderThrows instanceof RuntimeException) {
            throw (RuntimeException) decoderThrows;
        }
        String kind = kindAt(source);
        return kind.equals("not-a-picture") || kind.equals("empty") ? null : sizeOf(kind);
    }

    @Override
    public Picture region(PictureSource source, CropRegion region, int sample) throws IOException {
        String kind = kindAt(source);
        if (kind.equals("region-refused")) {
            throw new IOException("Image format not supported");
        }
        PixelSize picture = sizeOf(kind);
        if (region.left() < 0 || region.top() < 0 || region.right() > picture.width || region.bottom() > picture.height) {
            throw new IllegalArgumentException("rectangle " + region + " is outside the " + picture + " picture");
        }
        decoded.add("region " + region + " at 1/" + sample);
        return new FakePicture(new PixelSize(region.width() / sample, region.height() / sample));
    }

    @Override
    public Picture whole(PictureSource source, int sample) throws IOException {
        PixelSize picture = sizeOf(kindAt(source));
        decoded.add("whole at 1/" + sample);
        return new FakePicture(new PixelSize(picture.width / sample, picture.height / sample));
    }

    @Override
    public Picture cropped(Picture picture, CropRegion region) {
        PixelSize size = picture.size();
        if (region.right() > size.width || region.bottom() > size.height) {
            throw new IllegalArgumentException("crop " + region + " is outside the " + size + " picture");
        }
        decoded.add("cropped to " + region);
        return new FakePicture(region.size());
    }

    @Override
    public Picture scaled(Picture picture, PixelSize size) {
        decoded.add("scaled to " + size);
        return new FakePicture(size);
    }

    // WallpaperService

    @Override
    public boolean isSetAllowed() {
        requireApi24("isSetWallpaperAllowed");
        return setAllowed;
    }

    @Override
    public int setOnScreens(Picture picture, int flag) throws IOException {
        requireApi24("setBitmap(Bitmap, Rect, boolean, int)");
        return hand(picture, "flag " + flag) ? 7 : 0;
    }

    @Override
    public void setEverywhere(Picture picture) throws IOException {
        hand(picture, "every screen");
    }

    private void requireApi24(String member) {
        if (sdkLevel < SetAction.FLAGS_SINCE_SDK) {
            throw new NoSuchMethodError("WallpaperManager." + member + " came in API 24; called on an API " + sdkLevel + " phone");
        }
    }

    private boolean hand(Picture picture, String where) throws IOException {
        if (((FakePicture) picture).recycled) {
            throw new IllegalStateException("the service was handed a recycled picture");
        }
        if (serviceThrows != null) {
            throw serviceThrows;
        }
        if (service.equals("fails")) {
            throw new IOException("the wallpaper service is gone");
        }
        set.add(picture.size() + " on " + where);
        return !service.equals("refuses");
    }

    /** Pictures made and never recycled but the one handed over last. */
    long leaked() {
        return made.stream().filter(p -> !p.recycled).count();
    }
}

package com.corvane.quotewallpapers.wallpaper;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import org.json.JSONException;
import org.json.JSONObject;

/** Runs one case of plugin-cases.json on a FakePhone, the worker run to the end. */
public final class PhoneCases {

    private PhoneCases() {}

    public static String cacheDirectory() {
        return FakePhone.CACHE;
    }

    /** "" when every picture made was recycled, else what leaked. */
    public static String run(String method, RecordingCall call, JSONObject device, JSONObject screen) throws JSONException {
        FakePhone phone = FakePhone.from(device, device.optJSONObject("screen") != null ? device.getJSONObject("screen") : screen);
        ManualWorker worker = new ManualWorker();
        WallpaperMethods methods = new WallpaperMethods(phone.sdkLevel, phone, phone, phone, phone, worker);
        if (method.equals("setWallpaperFromAsset")) {
            methods.setWallpaperFromAsset(call);
        } else if (method.equals("setWallpaperFromFile")) {
            methods.setWallpaperFromFile(call);
        } else {
            throw new IllegalArgumentException("no Wallpaper method " + method);
        }
        worker.runAll();
        long leaked = phone.leaked();
        return leaked == 0 ? "" : " (" + leaked + " pictures never recycled)";
    }

    /** WallpaperMethods on a FakePhone for a case's device, as the daily job builds them on the phone. */
    public static WallpaperMethods methodsOn(JSONObject device, JSONObject screen) throws JSONException {
        FakePhone phone = FakePhone.from(device, screen);
        return new WallpaperMethods(device.getInt("sdkLevel"), phone, phone, phone, phone, new ManualWorker());
    }

    /** The packaged pictures and cache files of a case's device. */
    public static PictureFiles filesOn(JSONObject device) throws JSONException {
        return FakePhone.from(device, null);
    }
}

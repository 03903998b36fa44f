package com.corvane.quotewallpapers.cases;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.corvane.quotewallpapers.analytics.AnalyticsMethods;
import com.corvane.quotewallpapers.analytics.MemoryUserIdStore;
import com.corvane.quotewallpapers.daily.DailyChange;
import com.corvane.quotewallpapers.daily.DailyChoice;
import com.corvane.quotewallpapers.daily.DailyLocation;
import com.corvane.quotewallpapers.plugin.RecordingCall;
import com.corvane.quotewallpapers.save.FakeLibrary;
import com.corvane.quotewallpapers.save.SavePictureMethods;
import com.corvane.quotewallpapers.wallpaper.Worker;
import com.corvane.quotewallpapers.wallpaper.CropRegion;
import com.corvane.quotewallpapers.wallpaper.PhoneCases;
import com.corvane.quotewallpapers.wallpaper.PixelSize;
import com.corvane.quotewallpapers.wallpaper.WallpaperMethods;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

/** plugin-cases.json against the Java; scripts/android/pluginCases.test.ts runs it against the simulated device. */
public class PluginCasesTest {

    static JSONObject cases() throws IOException, JSONException {
        try (InputStream in = PluginCasesTest.class.getResourceAsStream("/plugin-cases.json")) {
            if (in == null) {
                throw new IOException("plugin-cases.json is not on the test class path");
            }
            return new JSONObject(new String(in.readAllBytes(), StandardCharsets.UTF_8));
        }
    }

    /** "resolved {…}" or "rejected CODE", as the case expects it. */
    private static String expected(JSONObject c) throws JSONException {
        if (c.has("error")) {
            return "rejected " + c.getString("error");
        }
        JSONObject answer = c.getJSONObject("answer");
        Map<String, Object> data = new TreeMap<>();
        for (String key : answer.keySet()) {
            data.put(key, answer.get(key));
        }
        return "resolved " + data;
    }

    private static String actual(RecordingCall call) {
        List<RecordingCall.Answer> answers = call.answers();
        if (answers.size() != 1) {
            return answers.isEmpty() ? "no answer (the web side would wait for ever)" : answers.size() + " answers " + answers;
        }
        RecordingCall.Answer answer = answers.get(0);
        return answer.code == null ? "resolved " + answer.data : "rejected " + answer.code;
    }

    /** The answer in full, the error's message with its code, to say what went wrong. */
    private static String told(RecordingCall call) {
        List<RecordingCall.Answer> answers = call.answers();
        return answers.size() == 1 ? answers.get(0).toString() : actual(call);
    }

    private static void assertNoMismatch(String what, List<String> mismatches) {
        assertTrue(what + " differ from plugin-cases.json:\n  " + String.join("\n  ", mismatches), mismatches.isEmpty());
    }

    @Test
    public void wallpaperAnswersEveryCase() throws IOException, JSONException {
        JSONObject all = cases();
        assertEquals(PhoneCases.cacheDirectory(), all.getString("cacheDirectory"));
        List<String> mismatches = new ArrayList<>();
        JSONArray wallpaper = all.getJSONArray("wallpaper");
        for (int i = 0; i < wallpaper.length(); i++) {
            JSONObject c = wallpaper.getJSONObject(i);
            RecordingCall call = new RecordingCall(c.getJSONObject("args"));
            String leaks = PhoneCases.run(c.getString("method"), call, c.getJSONObject("device"), all.getJSONObject("screen"));
            String got = actual(call) + leaks;
            if (!got.equals(expected(c))) {
                mismatches.add(c.getString("name") + ": expected " + expected(c) + ", the Java gave " + told(call) + leaks);
            }
        }
        assertNoMismatch("Wallpaper answers", mismatches);
    }

    @Test
    public void analyticsAnswersEveryCase() throws IOException, JSONException {
        List<String> mismatches = new ArrayList<>();
        JSONArray analytics = cases().getJSONArray("analytics");
        for (int i = 0; i < analytics.length(); i++) {
            JSONObject c = analytics.getJSONObject(i);
            List<String> given = new ArrayList<>();
            MemoryUserIdStore kept = new MemoryUserIdStore();
            AnalyticsMethods methods = new AnalyticsMethods(given::add, kept);
            RecordingCall call = new RecordingCall(c.getJSONObject("args"));
            methods.userId(call);
            String got = actual(call);
            if (!got.equals(expected(c))) {
                mismatches.add(c.getString("name") + ": expected " + expected(c) + ", the Java gave " + got);
            } else if (c.has("kept") && !(c.getString("kept").equals(kept.last()) && given.equals(List.of(kept.last())))) {
                mismatches.add(c.getString("name") + ": expected the SDK given and the store keeping \"" + c.getString("kept") + "\", got " + given + " and " + kept.last());
            }
        }
        assertNoMismatch("flurry answers", mismatches);
    }

    /**
     * The crop screen's box, cut from the picture, is what the Java then crops to on the display: it keeps
     * the cropped picture whole, but for the rounding of the screen's CSS pixels (0.3 %).
     */
    @Test
    public void theCroppedPictureIsSetWhole() throws IOException, JSONException {
        List<String> mismatches = new ArrayList<>();
        JSONArray crop = cases().getJSONArray("crop");
        for (int i = 0; i < crop.length(); i++) {
            JSONObject c = crop.getJSONObject(i);
            JSONArray cropped = c.getJSONArray("cropped");
            JSONArray display = c.getJSONArray("display");
            PixelSize picture = new PixelSize(cropped.getInt(0), cropped.getInt(1));
            CropRegion kept = CropRegion.centred(picture, new PixelSize(display.getInt(0), display.getInt(1)));
            boolean whole = kept.width() >= picture.width * 0.997 && kept.height() >= picture.height * 0.997;
            if (!whole) {
                mismatches.add(c.getString("name") + ": the " + picture + " crop is cut again to " + kept);
            }
        }
        assertNoMismatch("Crops", mismatches);
    }

    private static List<String> strings(JSONArray array) throws JSONException {
        List<String> list = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            list.add(array.getString(i));
        }
        return list;
    }

    @Test
    public void dailyChangeFollowsEveryCase() throws IOException, JSONException {
        JSONObject all = cases();
        List<String> mismatches = new ArrayList<>();
        JSONArray daily = all.getJSONArray("daily");
        for (int i = 0; i < daily.length(); i++) {
            JSONObject c = daily.getJSONObject(i);
            JSONObject kept = c.getJSONObject("choice");
            WallpaperMethods wallpaper = PhoneCases.methodsOn(c.getJSONObject("device"), all.getJSONObject("screen"));
            DailyChoice choice = new DailyChoice(
                "calm",
                "Calm",
                strings(kept.getJSONArray("pictures")),
                DailyLocation.fromName(kept.getString("location")),
                kept.getInt("position"),
                0,
                null
            );
            DailyChange change = DailyChange.run(choice, wallpaper::setAsset, 1000);
            JSONObject want = c.getJSONObject("change");
            String expected = want.opt("set") + " on " + want.getString("screens") + ", next " + want.getInt("position")
                + ", skipped " + strings(want.getJSONArray("skipped")) + ", problem " + want.opt("problem");
            String got = (change.setPicture == null ? JSONObject.NULL : change.setPicture) + " on " + change.screens
                + ", next " + change.next.position + ", skipped " + change.skipped
                + ", problem " + (change.problem == null ? JSONObject.NULL : change.problem);
            if (!got.equals(expected)) {
                mismatches.add(c.getString("name") + ": expected " + expected + ", the Java gave " + got);
            }
        }
        assertNoMismatch("Daily changes", mismatches);
    }

    @Test
    public void saveAnswersEveryCase() throws IOException, JSONException {
        List<String> mismatches = new ArrayList<>();
        JSONArray save = cases().getJSONArray("save");
        Worker inline = new Worker() {
            @Override
            public void submit(Runnable job) {
                job.run();
            }

            @Override
            public void stop() {}
        };
        for (int i = 0; i < save.length(); i++) {
            JSONObject c = save.getJSONObject(i);
            JSONObject device = c.getJSONObject("device");
            FakeLibrary library = new FakeLibrary(device.getString("library"));
            SavePictureMethods methods = new SavePictureMethods(
                device.getInt("sdkLevel"), "Quotes", PhoneCases.filesOn(device), library, inline, () -> 1000L
            );
            RecordingCall call = new RecordingCall(c.getJSONObject("args"));
            methods.savePicture(device.getString("storagePermission").equals("granted"), call);
            String got = actual(call);
            List<RecordingCall.Answer> answers = call.answers();
            if (answers.size() == 1 && answers.get(0).code == null) {
                Object uri = answers.get(0).data.remove("uri");
                got = String.valueOf(uri).startsWith("content://") ? "resolved " + answers.get(0).data : "resolved without a content uri";
            }
            boolean leftBehind = c.has("error") && !library.saved.isEmpty();
            if (!got.equals(expected(c)) || leftBehind) {
                mismatches.add(c.getString("name") + ": expected " + expected(c) + ", the Java gave " + got + (leftBehind ? " and left " + library.saved : ""));
            }
        }
        assertNoMismatch("SavePicture answers", mismatches);
    }
}

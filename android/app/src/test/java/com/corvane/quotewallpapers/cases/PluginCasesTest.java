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

    /** What one case of plugin-cases.json finds wrong with the Java: null when the Java answers as it says. */
    private interface CaseCheck {
        String mismatch(JSONObject c) throws JSONException;
    }

    /** Runs every case of the list, then fails once with each mismatch by the case's name. */
    private static void assertEveryCase(String what, JSONArray cases, CaseCheck check) throws JSONException {
        List<String> mismatches = new ArrayList<>();
        for (int i = 0; i < cases.length(); i++) {
            JSONObject c = cases.getJSONObject(i);
            String mismatch = check.mismatch(c);
            if (mismatch != null) {
                mismatches.add(c.getString("name") + ": " + mismatch);
            }
        }
        assertTrue(what + " differ from plugin-cases.json:\n  " + String.join("\n  ", mismatches), mismatches.isEmpty());
    }

    @Test
    public void wallpaperAnswersEveryCase() throws IOException, JSONException {
        JSONObject all = cases();
        assertEquals(PhoneCases.cacheDirectory(), all.getString("cacheDirectory"));
        assertEveryCase("Wallpaper answers", all.getJSONArray("wallpaper"), c -> {
            RecordingCall call = new RecordingCall(c.getJSONObject("args"));
            String leaks = PhoneCases.run(c.getString("method"), call, c.getJSONObject("device"), all.getJSONObject("screen"));
            String got = actual(call) + leaks;
            return got.equals(expected(c)) ? null : "expected " + expected(c) + ", the Java gave " + told(call) + leaks;
        });
    }

    @Test
    public void analyticsAnswersEveryCase() throws IOException, JSONException {
        assertEveryCase("flurry answers", cases().getJSONArray("analytics"), c -> {
            List<String> given = new ArrayList<>();
            MemoryUserIdStore kept = new MemoryUserIdStore();
            AnalyticsMethods methods = new AnalyticsMethods(given::add, kept);
            RecordingCall call = new RecordingCall(c.getJSONObject("args"));
            methods.userId(call);
            String got = actual(call);
            if (!got.equals(expected(c))) {
                return "expected " + expected(c) + ", the Java gave " + got;
            }
            if (c.has("kept") && !(c.getString("kept").equals(kept.last()) && given.equals(List.of(kept.last())))) {
                return "expected the SDK given and the store keeping \"" + c.getString("kept") + "\", got " + given + " and " + kept.last();
            }
            return null;
        });
    }

    /**
     * The crop screen's box, cut from the picture, is what the Java then crops to on the display: it keeps
     * the cropped picture whole, but for the rounding of the screen's CSS pixels (0.3 %).
     */
    @Test
    public void theCroppedPictureIsSetWhole() throws IOException, JSONException {
        assertEveryCase("Crops", cases().getJSONArray("crop"), c -> {
            JSONArray cropped = c.getJSONArray("cropped");
            JSONArray display = c.getJSONArray("display");
            PixelSize picture = new PixelSize(cropped.getInt(0), cropped.getInt(1));
            CropRegion kept = CropRegion.centred(picture, new PixelSize(display.getInt(0), display.getInt(1)));
            boolean whole = kept.width() >= picture.width * 0.997 && kept.height() >= picture.height * 0.997;
            return whole ? null : "the " + picture + " crop is cut again to " + kept;
        });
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
        assertEveryCase("Daily changes", all.getJSONArray("daily"), c -> {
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
            return got.equals(expected) ? null : "expected " + expected + ", the Java gave " + got;
        });
    }

    @Test
    public void saveAnswersEveryCase() throws IOException, JSONException {
        Worker inline = new Worker() {
            @Override
            public void submit(Runnable job) {
                job.run();
            }

            @Override
            public void stop() {}
        };
        assertEveryCase("SavePicture answers", cases().getJSONArray("save"), c -> {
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
            if (got.equals(expected(c)) && !leftBehind) {
                return null;
            }
            return "expected " + expected(c) + ", the Java gave " + got + (leftBehind ? " and left " + library.saved : "");
        });
    }
}

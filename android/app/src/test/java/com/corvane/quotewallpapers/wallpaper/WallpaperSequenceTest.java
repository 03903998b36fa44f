package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

/** WallpaperMethods from the call to the answer: the worker, the decoding, the service and the shutdown. */
public class WallpaperSequenceTest {

    private static final String PICTURE = "public/p.jpg";
    private static final String CLOSED_ANSWER = "rejected SET_FAILED (" + PendingCall.CLOSED + ")";

    private final FakePhone phone = new FakePhone();
    private final ManualWorker worker = new ManualWorker();
    private final WallpaperMethods methods = new WallpaperMethods(34, phone, phone, phone, phone, worker);

    private static RecordingCall assetCall(int location) throws JSONException {
        return new RecordingCall(new JSONObject().put("assetPath", "p.jpg").put("wallpaperLocation", location));
    }

    private static String answerOf(RecordingCall call) {
        return call.onlyAnswer().toString();
    }

    /** Sets the packaged picture at the location and lets the worker run: the call's one answer. */
    private String setAsset(int location) throws JSONException {
        RecordingCall call = assetCall(location);
        methods.setWallpaperFromAsset(call);
        worker.runAll();
        return answerOf(call);
    }

    /** The answer to a call for the home screen before the worker runs anything. */
    private String answerAtOnce() throws JSONException {
        RecordingCall call = assetCall(1);
        methods.setWallpaperFromAsset(call);
        return answerOf(call);
    }

    /** Setting the home screen's wallpaper is refused with this code. */
    private void assertSetRejected(String code) throws JSONException {
        String answer = setAsset(1);
        assertTrue(answer, answer.startsWith("rejected " + code + " "));
    }

    @Test
    public void decodesOnTheWorkerNeverOnTheCallingThread() throws JSONException {
        phone.pictures.put(PICTURE, "picture");
        RecordingCall call = assetCall(1);
        methods.setWallpaperFromAsset(call);
        assertEquals("nothing decoded or answered before the worker runs", List.of(), phone.decoded);
        assertEquals(List.of(), call.answers());
        worker.runAll();
        assertEquals("resolved {value=1}", answerOf(call));
    }

    @Test
    public void decodesTheCentredRegionAndHandsOverThePictureAtTheScreensSize() throws JSONException {
        // A 4000x3000 landscape photo on a 1080x2400 phone: the full height, 1350 px of the width, centred.
        phone.pictures.put(PICTURE, "picture");
        assertEquals("resolved {value=1}", setAsset(2));
        assertEquals(List.of("region [1325,0 - 2675,3000] at 1/1", "scaled to 1080x2400"), phone.decoded);
        assertEquals(List.of("1080x2400 on flag 2"), phone.set);
        assertEquals("pictures left unrecycled", 0, phone.leaked());
    }

    @Test
    public void aHugePictureIsDecodedSampledAndNeverLargerThanTheScreen() throws JSONException {
        phone.pictures.put(PICTURE, "huge");
        phone.screen = new PixelSize(2400, 1080);
        assertEquals("resolved {value=1}", setAsset(1));
        assertEquals(List.of("region [10500,0 - 19500,20000] at 1/8", "scaled to 1080x2400"), phone.decoded);
        assertEquals(List.of("1080x2400 on flag 1"), phone.set);
    }

    @Test
    public void aPictureSmallerThanTheScreenIsNeverScaledDown() {
        PixelSize screen = new PixelSize(1080, 2400);
        assertEquals(new PixelSize(900, 2000), ScreenPicture.fittedSize(new PixelSize(900, 2000), screen));
        assertEquals(new PixelSize(1080, 2400), ScreenPicture.fittedSize(new PixelSize(1080, 2400), screen));
        assertEquals(new PixelSize(1080, 2400), ScreenPicture.fittedSize(new PixelSize(2160, 4800), screen));
    }

    @Test
    public void aPictureTheRegionDecoderRefusesIsDecodedWholeAtTheSampleSizeThenCropped() throws JSONException {
        phone.pictures.put(PICTURE, "region-refused");
        phone.screen = new PixelSize(480, 800);
        assertEquals("resolved {value=1}", setAsset(1));
        // The 1800x3000 crop at 1/2 is 900x1500, still above 480x800; at 1/4 it would be below.
        assertEquals(List.of("whole at 1/2", "cropped to [550,0 - 1450,1500]", "scaled to 480x800"), phone.decoded);
        assertEquals("pictures left unrecycled", 0, phone.leaked());
    }

    @Test
    public void anErrorThrownOnTheWorkerIsAnsweredAndTheWorkerGoesOn() throws JSONException {
        phone.pictures.put(PICTURE, "picture");
        phone.decoderThrows = new StackOverflowError("deep");
        assertSetRejected("SET_FAILED");
        phone.decoderThrows = new OutOfMemoryError("no room");
        assertSetRejected("DECODE_FAILED");
        phone.decoderThrows = new IllegalStateException("odd");
        assertSetRejected("SET_FAILED");
    }

    @Test
    public void aServiceOutOfMemoryFailsToSetAndThePictureIsFreed() throws JSONException {
        phone.pictures.put(PICTURE, "picture");
        phone.serviceThrows = new OutOfMemoryError("no room for the wallpaper");
        assertSetRejected("SET_FAILED");
        assertEquals(0, phone.leaked());
    }

    @Test
    public void leavingAnswersTheQueuedCallsAndLetsTheRunningOneFinish() throws JSONException {
        // "Both": the home screen's job has started, the lock screen's waits behind it.
        phone.pictures.put(PICTURE, "picture");
        RecordingCall home = assetCall(1);
        RecordingCall lock = assetCall(2);
        methods.setWallpaperFromAsset(home);
        methods.setWallpaperFromAsset(lock);
        phone.whileDecoding = () -> {
            methods.shutDown();
            assertEquals("the running call answers itself", List.of(), home.answers());
            assertEquals(CLOSED_ANSWER, answerOf(lock));
        };
        worker.runAll();
        assertEquals(0, worker.queued());
        assertEquals("resolved {value=1}", answerOf(home));
        assertEquals(CLOSED_ANSWER, answerOf(lock));
        assertEquals(List.of("1080x2400 on flag 1"), phone.set);
    }

    @Test
    public void aCallAfterLeavingIsAnsweredAtOnce() throws JSONException {
        methods.shutDown();
        assertEquals(CLOSED_ANSWER, answerAtOnce());
    }

    @Test
    public void aWorkerThatRefusesTheJobAnswersTheCall() throws JSONException {
        worker.stop();
        assertEquals(CLOSED_ANSWER, answerAtOnce());
    }
}

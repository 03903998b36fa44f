package com.corvane.quotewallpapers.daily;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import com.corvane.quotewallpapers.wallpaper.WallpaperAnswer;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONObject;
import org.junit.Test;

public class DailyWallpaperMethodsTest {

    private static final long NOW = 1_000_000L;

    private static final class MemoryStore implements DailyStore {
        DailyChoice kept;

        @Override
        public DailyChoice load() {
            return kept;
        }

        @Override
        public void save(DailyChoice choice) {
            kept = choice;
        }

        @Override
        public void clear() {
            kept = null;
        }
    }

    private static final class RecordingJobs implements DailyJobs {
        final List<String> calls = new ArrayList<>();
        boolean accepts = true;

        @Override
        public boolean schedule(DailyJob job) {
            calls.add("schedule " + job.id() + " every " + job.periodMs() + " persisted " + job.persisted());
            return accepts;
        }

        @Override
        public void cancel(int jobId) {
            calls.add("cancel " + jobId);
        }
    }

    private final MemoryStore store = new MemoryStore();
    private final RecordingJobs jobs = new RecordingJobs();

    private RecordingCall.Answer call(int sdkInt, String method, String args) throws Exception {
        DailyWallpaperMethods methods = new DailyWallpaperMethods(sdkInt, store, jobs, () -> NOW);
        RecordingCall call = new RecordingCall(new JSONObject(args));
        switch (method) {
            case "start":
                methods.startDaily(call);
                break;
            case "stop":
                methods.stopDaily(call);
                break;
            default:
                methods.getDaily(call);
        }
        return call.onlyAnswer();
    }

    private static String start(String galleryId, String location) {
        return "{galleryId: '" + galleryId + "', galleryTitle: 'Calm', location: '" + location + "', pictures: ['a.jpg', 'b.jpg']}";
    }

    @Test
    public void turningOnSchedulesTheDailyJobAndTurningOffCancelsIt() throws Exception {
        RecordingCall.Answer on = call(34, "start", start("calm", "both"));
        assertEquals(
            "{enabled=true, galleryId=calm, galleryTitle=Calm, location=both, lockScreenOffered=true, nextChangeAt="
                + (NOW + DailyJob.PERIOD_MS) + ", nextPicture=a.jpg, pictureCount=2, position=0}",
            on.data.toString()
        );
        assertEquals(List.of("schedule 2801 every 86400000 persisted true"), jobs.calls);

        assertEquals("{enabled=false, lockScreenOffered=true}", call(34, "stop", "{}").data.toString());
        assertEquals("cancel 2801", jobs.calls.get(1));
        assertNull(store.kept);
    }

    @Test
    public void theSameGalleryKeepsItsPlaceAndAnotherStartsAtItsFirstPicture() throws Exception {
        call(34, "start", start("calm", "home"));
        store.kept = store.kept.after(1, NOW + 5, null);
        assertEquals(1, call(34, "start", start("calm", "lock")).data.get("position"));
        assertEquals(0, call(34, "start", start("sea", "home")).data.get("position"));
    }

    @Test
    public void refusalsLeaveNothingKept() throws Exception {
        assertEquals("INVALID_ARGUMENT", call(23, "start", start("calm", "lock")).code);
        assertEquals("INVALID_ARGUMENT", call(34, "start", "{galleryId: 'calm', galleryTitle: 'Calm', location: 'home', pictures: []}").code);
        assertEquals("INVALID_ARGUMENT", call(34, "start", "{galleryId: 'calm', galleryTitle: 'Calm', location: 'home', pictures: [3]}").code);
        jobs.accepts = false;
        assertEquals("SCHEDULE_FAILED", call(34, "start", start("calm", "home")).code);
        assertNull(store.kept);
    }

    @Test
    public void aRunThatEndsAfterTheUserTurnedItOffDoesNotTurnItBackOn() throws Exception {
        call(34, "start", start("calm", "home"));
        DailyChange change = DailyRun.once(store, (location, picture) -> {
            store.clear();
            return WallpaperAnswer.SET;
        }, NOW);
        assertEquals("a.jpg", change.setPicture);
        assertNull(store.kept);
    }

    @Test
    public void aRunMovesTheKeptChoiceOnAndKeepsALocationChangedMeanwhile() throws Exception {
        call(34, "start", start("calm", "home"));
        DailyRun.once(store, (location, picture) -> {
            store.save(new DailyChoice("calm", "Calm", List.of("a.jpg", "b.jpg"), DailyLocation.BOTH, 0, 0, null));
            return WallpaperAnswer.SET;
        }, NOW);
        assertEquals(1, store.kept.position);
        assertEquals(DailyLocation.BOTH, store.kept.location);
        assertEquals(NOW + DailyJob.PERIOD_MS, store.kept.dueAt);
    }
}

package com.corvane.quotewallpapers.save;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import com.corvane.quotewallpapers.wallpaper.PhoneCases;
import com.corvane.quotewallpapers.wallpaper.Worker;
import java.util.ArrayDeque;
import java.util.Deque;
import java.util.concurrent.RejectedExecutionException;
import org.json.JSONObject;
import org.junit.Test;

public class SavePictureMethodsTest {

    /** Runs its jobs when told; stopped, it drops the queued ones, as shutdownNow does. */
    private static final class QueueWorker implements Worker {
        final Deque<Runnable> queue = new ArrayDeque<>();
        boolean stopped;

        @Override
        public void submit(Runnable job) {
            if (stopped) {
                throw new RejectedExecutionException("stopped");
            }
            queue.add(job);
        }

        @Override
        public void stop() {
            stopped = true;
            queue.clear();
        }
    }

    private static RecordingCall save() throws Exception {
        return new RecordingCall(new JSONObject("{assetPath: 'downloaded_assets/calm/file_1.jpg', fileName: 'Calm.jpg'}"));
    }

    @Test
    public void savesWaitingWhenTheAppClosesAreAnsweredAndTheRunningOneAnswersOnce() throws Exception {
        JSONObject device = new JSONObject("{sdkLevel: 34, pictures: {'public/downloaded_assets/calm/file_1.jpg': 'picture'}}");
        QueueWorker worker = new QueueWorker();
        FakeLibrary library = new FakeLibrary("empty");
        SavePictureMethods methods = new SavePictureMethods(34, "Quotes", PhoneCases.filesOn(device), library, worker, () -> 1L);
        RecordingCall running = save();
        RecordingCall queued = save();
        methods.savePicture(true, running);
        methods.savePicture(true, queued);

        // The activity goes away while the first save is written.
        library.whileSaving = methods::shutDown;
        worker.queue.remove().run();

        assertEquals(null, running.onlyAnswer().code);
        assertEquals(SavePictureMethods.SAVE_FAILED, queued.onlyAnswer().code);
        RecordingCall late = save();
        methods.savePicture(true, late);
        assertEquals(SavePictureMethods.SAVE_FAILED, late.onlyAnswer().code);
        assertEquals(1, library.saved.size());
    }

    @Test
    public void aFullDiskIsToldApartFromOtherWriteFailures() {
        assertTrue(SavePictureMethods.isNoSpace(new java.io.IOException("write failed", new RuntimeException("ENOSPC (No space left on device)"))));
        assertTrue(!SavePictureMethods.isNoSpace(new java.io.IOException("EIO (I/O error)")));
    }
}

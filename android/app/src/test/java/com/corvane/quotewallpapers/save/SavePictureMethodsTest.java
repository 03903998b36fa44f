package com.corvane.quotewallpapers.save;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.corvane.quotewallpapers.plugin.RecordingCall;
import com.corvane.quotewallpapers.wallpaper.ManualWorker;
import com.corvane.quotewallpapers.wallpaper.PhoneCases;
import org.json.JSONObject;
import org.junit.Test;

public class SavePictureMethodsTest {

    private static RecordingCall save() throws Exception {
        return new RecordingCall(new JSONObject("{assetPath: 'downloaded_assets/calm/file_1.jpg', fileName: 'Calm.jpg'}"));
    }

    @Test
    public void savesWaitingWhenTheAppClosesAreAnsweredAndTheRunningOneAnswersOnce() throws Exception {
        JSONObject device = new JSONObject("{sdkLevel: 34, pictures: {'public/downloaded_assets/calm/file_1.jpg': 'picture'}}");
        ManualWorker worker = new ManualWorker();
        FakeLibrary library = new FakeLibrary("empty");
        SavePictureMethods methods = new SavePictureMethods(34, "Quotes", PhoneCases.filesOn(device), library, worker, () -> 1L);
        RecordingCall running = save();
        RecordingCall queued = save();
        methods.savePicture(true, running);
        methods.savePicture(true, queued);

        // The activity goes away while the first save is written.
        library.whileSaving = methods::shutDown;
        worker.runNext();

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

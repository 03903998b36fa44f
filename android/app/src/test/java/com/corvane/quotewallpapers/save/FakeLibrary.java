package com.corvane.quotewallpapers.save;

import com.corvane.quotewallpapers.wallpaper.PictureSource;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;

/** Pictures/<app name> as MediaStore keeps it: "empty", already holding the file ("saved"), or on a full disk ("full"). */
public final class FakeLibrary implements PictureLibrary {

    private final String state;
    public final List<String> saved = new ArrayList<>();
    /** Run once inside the next save, as when the activity goes away while a save is written. */
    public Runnable whileSaving;

    public FakeLibrary(String state) {
        this.state = state;
    }

    @Override
    public String existing(String fileName) {
        return state.equals("saved") ? "content://media/external/images/media/7" : null;
    }

    @Override
    public String save(String fileName, String mimeType, long savedAt, PictureSource source) throws IOException {
        if (whileSaving != null) {
            Runnable once = whileSaving;
            whileSaving = null;
            once.run();
        }
        try (InputStream in = source.open()) {
            in.read();
        }
        if (state.equals("full")) {
            throw new IOException("write failed: ENOSPC (No space left on device)");
        }
        saved.add(fileName + " " + mimeType + " at " + savedAt);
        return "content://media/external/images/media/8";
    }
}

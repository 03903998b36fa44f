package com.corvane.quotewallpapers.save;

import com.corvane.quotewallpapers.wallpaper.PictureSource;
import java.io.IOException;

/** The phone's Pictures/<app name> folder, as the system gallery sees it. */
public interface PictureLibrary {
    /** The content URI of a picture already saved under this name, or null. */
    String existing(String fileName) throws IOException;

    /** Saves a copy of the source and answers its content URI; when it throws, nothing of it is left. */
    String save(String fileName, String mimeType, long savedAt, PictureSource source) throws IOException;
}

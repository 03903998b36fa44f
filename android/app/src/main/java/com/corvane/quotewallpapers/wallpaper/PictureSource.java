package com.corvane.quotewallpapers.wallpaper;

import java.io.IOException;
import java.io.InputStream;

/** Where a picture's bytes come from; opened once for its size, once for the pixels. */
public interface PictureSource {
    /** FileNotFoundException when there is nothing there. */
    InputStream open() throws IOException;

    /** Names the picture in error messages. */
    String name();
}

package com.corvane.quotewallpapers.save;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import com.corvane.quotewallpapers.wallpaper.PictureSource;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Android 7 to 9: the file is written into the shared Pictures/<app name> folder under a hidden name and
 * renamed when whole, then entered into MediaStore so the system gallery shows it.
 */
final class LegacyPictureLibrary implements PictureLibrary {

    private final ContentResolver resolver;
    private final File folder;
    private final Uri collection = MediaStore.Images.Media.EXTERNAL_CONTENT_URI;

    // The shared folder's path and MediaStore's DATA column are deprecated from Android 10, where this is not used.
    @SuppressWarnings("deprecation")
    LegacyPictureLibrary(ContentResolver resolver, String appName) {
        this.resolver = resolver;
        this.folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), appName);
    }

    @Override
    public String existing(String fileName) {
        File file = new File(folder, fileName);
        return file.isFile() ? entryOf(file) : null;
    }

    @Override
    public String save(String fileName, String mimeType, long savedAt, PictureSource source) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("Could not make the folder " + folder);
        }
        File file = new File(folder, fileName);
        File part = new File(folder, "." + fileName + ".part");
        try {
            try (InputStream in = source.open(); OutputStream out = new FileOutputStream(part)) {
                MediaStorePictureLibrary.copy(in, out);
            }
            if (!part.renameTo(file)) {
                throw new IOException("Could not rename " + part + " to " + file);
            }
        } catch (IOException | RuntimeException e) {
            part.delete();
            throw e;
        }
        String uri = entryOf(file);
        if (uri == null) {
            uri = enter(file, fileName, mimeType, savedAt);
        }
        return uri;
    }

    @SuppressWarnings("deprecation")
    private String entryOf(File file) {
        String[] columns = {MediaStore.MediaColumns._ID};
        String where = MediaStore.MediaColumns.DATA + "=?";
        try (Cursor cursor = resolver.query(collection, columns, where, new String[] {file.getAbsolutePath()}, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                return null;
            }
            return ContentUris.withAppendedId(collection, cursor.getLong(0)).toString();
        }
    }

    @SuppressWarnings("deprecation")
    private String enter(File file, String fileName, String mimeType, long savedAt) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.Images.ImageColumns.DATE_TAKEN, savedAt);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) {
            file.delete();
            throw new IOException("MediaStore did not take " + file);
        }
        return uri.toString();
    }
}

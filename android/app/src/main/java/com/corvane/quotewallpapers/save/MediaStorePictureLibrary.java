package com.corvane.quotewallpapers.save;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import com.corvane.quotewallpapers.wallpaper.PictureSource;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** Android 10 and later: the app's own entries of MediaStore's Pictures/<app name>, written while pending. */
final class MediaStorePictureLibrary implements PictureLibrary {

    private final ContentResolver resolver;
    private final String relativePath;
    private final Uri collection;

    MediaStorePictureLibrary(ContentResolver resolver, String appName) {
        this.resolver = resolver;
        this.relativePath = Environment.DIRECTORY_PICTURES + "/" + appName + "/";
        this.collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
    }

    @Override
    public String existing(String fileName) {
        String[] columns = {MediaStore.MediaColumns._ID};
        String where = MediaStore.MediaColumns.RELATIVE_PATH + "=? AND " + MediaStore.MediaColumns.DISPLAY_NAME + "=?";
        try (Cursor cursor = resolver.query(collection, columns, where, new String[] {relativePath, fileName}, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                return null;
            }
            return ContentUris.withAppendedId(collection, cursor.getLong(0)).toString();
        }
    }

    @Override
    public String save(String fileName, String mimeType, long savedAt, PictureSource source) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
        values.put(MediaStore.Images.ImageColumns.DATE_TAKEN, savedAt);
        // Pending: the system gallery does not show it, and it goes if the app dies before it is done.
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) {
            throw new IOException("MediaStore did not take a new picture in " + relativePath);
        }
        try {
            try (InputStream in = source.open(); OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) {
                    throw new IOException("MediaStore gave no stream for " + uri);
                }
                copy(in, out);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, done, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        return uri.toString();
    }

    static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) {
            out.write(buffer, 0, read);
        }
    }
}

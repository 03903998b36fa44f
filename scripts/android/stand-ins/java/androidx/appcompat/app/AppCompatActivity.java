package androidx.appcompat.app;

import android.app.Activity;

// Compile-only, and without the members AppCompat adds: a call to one of them fails to compile here
// though the app builds. It puts BridgeActivity and Plugin.getActivity() on top of android.app.Activity.
public class AppCompatActivity extends Activity {}

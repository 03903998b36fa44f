package com.getcapacitor;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.List;

// Compile-only: what an app's MainActivity can call or override. The real one builds the bridge.
public class BridgeActivity extends AppCompatActivity {

    protected Bridge bridge;
    protected boolean keepRunning = true;
    protected CapConfig config;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
    }

    protected void load() {}

    public void registerPlugin(Class<? extends Plugin> plugin) {}

    public void registerPlugins(List<Class<? extends Plugin>> plugins) {}

    public Bridge getBridge() {
        throw new UnsupportedOperationException();
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {}

    @Override
    public void onStart() {}

    @Override
    public void onRestart() {}

    @Override
    public void onResume() {}

    @Override
    public void onPause() {}

    @Override
    public void onStop() {}

    @Override
    public void onDestroy() {}

    @Override
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}

    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}

    @Override
    protected void onNewIntent(Intent intent) {}

    @Override
    public void onConfigurationChanged(Configuration newConfig) {}
}

package com.corvane.quotewallpapers.plugin;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** A Capacitor call seen as a MethodCall. */
public final class CapacitorMethodCall implements MethodCall {

    private final PluginCall call;

    public CapacitorMethodCall(PluginCall call) {
        this.call = call;
    }

    @Override
    public String getString(String key) {
        return call.getString(key);
    }

    @Override
    public Integer getInt(String key) {
        return call.getInt(key);
    }

    @Override
    public void resolve() {
        call.resolve();
    }

    @Override
    public void resolve(String key, int value) {
        JSObject data = new JSObject();
        data.put(key, value);
        call.resolve(data);
    }

    @Override
    public void reject(String message, String code) {
        call.reject(message, code);
    }
}

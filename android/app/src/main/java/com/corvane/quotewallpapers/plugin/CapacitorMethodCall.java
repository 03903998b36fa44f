package com.corvane.quotewallpapers.plugin;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.List;
import java.util.Map;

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
    public List<String> getStringList(String key) {
        return StringLists.of(call.getArray(key, null));
    }

    @Override
    public Boolean getBoolean(String key) {
        return call.getBoolean(key, null);
    }

    @Override
    public void resolve(Map<String, Object> data) {
        JSObject answer = new JSObject();
        for (Map.Entry<String, Object> entry : data.entrySet()) {
            Object value = entry.getValue();
            answer.put(entry.getKey(), value instanceof List ? new JSArray((java.util.Collection<?>) value) : value);
        }
        call.resolve(answer);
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

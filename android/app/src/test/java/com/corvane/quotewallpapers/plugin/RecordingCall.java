package com.corvane.quotewallpapers.plugin;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import org.json.JSONArray;
import org.json.JSONObject;

/** A call with the web side's arguments as JSON, read the way Capacitor's PluginCall reads them, recording every answer. */
public final class RecordingCall implements MethodCall {

    /** One answer: the resolved data, or the error's code and message. */
    public static final class Answer {
        public final Map<String, Object> data;
        public final String code;
        public final String message;

        Answer(Map<String, Object> data, String code, String message) {
            this.data = data;
            this.code = code;
            this.message = message;
        }

        @Override
        public String toString() {
            return code == null ? "resolved " + data : "rejected " + code + " (" + message + ")";
        }
    }

    private final JSONObject args;
    private final List<Answer> answers = Collections.synchronizedList(new ArrayList<>());

    public RecordingCall(JSONObject args) {
        this.args = args;
    }

    public List<Answer> answers() {
        synchronized (answers) {
            return new ArrayList<>(answers);
        }
    }

    /** The one answer; fails naming what happened when there is none or more than one. */
    public Answer onlyAnswer() {
        List<Answer> all = answers();
        if (all.size() != 1) {
            throw new AssertionError(all.isEmpty() ? "the call was never answered (the web side would wait for ever)" : "the call was answered " + all.size() + " times: " + all);
        }
        return all.get(0);
    }

    @Override
    public String getString(String key) {
        Object value = args.opt(key);
        return value instanceof String ? (String) value : null;
    }

    @Override
    public Integer getInt(String key) {
        Object value = args.opt(key);
        return value instanceof Integer ? (Integer) value : null;
    }

    @Override
    public List<String> getStringList(String key) {
        Object value = args.opt(key);
        if (!(value instanceof JSONArray)) {
            return null;
        }
        return StringLists.of((JSONArray) value);
    }

    @Override
    public Boolean getBoolean(String key) {
        Object value = args.opt(key);
        return value instanceof Boolean ? (Boolean) value : null;
    }

    @Override
    public void resolve(Map<String, Object> data) {
        Map<String, Object> kept = new TreeMap<>();
        for (Map.Entry<String, Object> entry : data.entrySet()) {
            if (entry.getValue() != null) {
                kept.put(entry.getKey(), entry.getValue());
            }
        }
        answers.add(new Answer(kept, null, null));
    }

    @Override
    public void resolve() {
        answers.add(new Answer(new TreeMap<>(), null, null));
    }

    @Override
    public void resolve(String key, int value) {
        Map<String, Object> data = new TreeMap<>();
        data.put(key, value);
        answers.add(new Answer(data, null, null));
    }

    @Override
    public void reject(String message, String code) {
        answers.add(new Answer(null, code, message));
    }
}

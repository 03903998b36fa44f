package com.getcapacitor;

// Compile-only: PluginCall answers through it. The real one talks to the web view.
public class MessageHandler {

    private MessageHandler() {}

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {}
}

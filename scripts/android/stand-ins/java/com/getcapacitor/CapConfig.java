package com.getcapacitor;

// Compile-only: Logger reads it. The real one parses capacitor.config.json with PluginConfig.
public class CapConfig {

    private CapConfig() {}

    public boolean isLoggingEnabled() {
        throw new UnsupportedOperationException();
    }
}

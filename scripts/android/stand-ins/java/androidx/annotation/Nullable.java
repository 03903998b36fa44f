package androidx.annotation;

// Compile-only: Capacitor's sources carry it.
public @interface Nullable {}

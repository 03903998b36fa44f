package com.corvane.quotewallpapers;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

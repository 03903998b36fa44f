// The Device plugin: a Pixel 8 at the phone's API level, on the WebView of the browser running the test.
import { header, type SimulatedPlugin } from "./plugin";

// Build.VERSION.RELEASE for each API level, so osVersion agrees with androidSDKVersion.
const ANDROID_RELEASES: Readonly<Record<number, string>> = {
  23: "6.0",
  24: "7.0",
  25: "7.1.1",
  26: "8.0.0",
  27: "8.1.0",
  28: "9",
  29: "10",
  30: "11",
  31: "12",
  32: "12",
  33: "13",
  34: "14",
  35: "15",
  36: "16",
};

export const deviceInfo: SimulatedPlugin = {
  header: header("Device", ["getId", "getInfo", "getBatteryInfo", "getLanguageCode", "getLanguageTag"]),
  native: (phone) => ({
    answers: {
      getInfo: () => ({
        memUsed: 268_435_456,
        model: "Pixel 8",
        operatingSystem: "android",
        osVersion: ANDROID_RELEASES[phone.sdkLevel] ?? String(phone.sdkLevel),
        androidSDKVersion: phone.sdkLevel,
        platform: "android",
        manufacturer: "Google",
        isVirtual: false,
        name: "Pixel 8",
        webViewVersion: phone.webViewVersion,
      }),
      getId: () => ({ identifier: "5f3c1a2b9d8e7f60" }),
      getLanguageCode: () => ({ value: "en" }),
      getLanguageTag: () => ({ value: "en-US" }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
    },
  }),
};

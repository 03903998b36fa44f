// Device information: the Android SDK level.
import { Device } from "@capacitor/device";

export interface DeviceInfo {
  /** The Android SDK level, or -1 when it is unknown or the device is no Android phone. */
  androidSdkLevel(): Promise<number>;
}

export const capacitorDeviceInfo = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? -1;
  },
} satisfies DeviceInfo;

export const browserDeviceInfo = {
  async androidSdkLevel() {
    return -1;
  },
} satisfies DeviceInfo;

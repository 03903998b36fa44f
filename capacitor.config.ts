import type { CapacitorConfig } from "@capacitor/cli";
import { shippedAppIdentity } from "./src/definition/identity";

const config: CapacitorConfig = {
  appId: shippedAppIdentity.appId,
  appName: shippedAppIdentity.displayName,
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;

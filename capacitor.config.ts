import type { CapacitorConfig } from "@capacitor/cli";
import { shippedAppIdentity } from "./src/definition/identity";

const config: CapacitorConfig = {
  appId: shippedAppIdentity.appId,
  appName: shippedAppIdentity.displayName,
  webDir: "dist",
  android: {
    allowMixedContent: false,
    // Android 15 draws apps edge to edge; the web view keeps clear of the system bars instead of every
    // screen padding itself with safe-area insets, which older web views report as zero.
    adjustMarginsForEdgeToEdge: "auto",
  },
};

export default config;

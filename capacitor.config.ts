import type { CapacitorConfig } from "@capacitor/cli";
import { displayNameOf, loadDefinition } from "./scripts/load-definition.mjs";

// The native identity is the compiled-in definition's, so an app made by `npm run new-app` and packaged with
// APP_DEFINITION set gets its own app id and name.
async function capacitorConfig(): Promise<CapacitorConfig> {
  const definition = await loadDefinition();
  return {
    appId: definition.appId,
    appName: displayNameOf(definition.appName),
    webDir: "dist",
    android: {
      allowMixedContent: false,
      // Android 15 draws apps edge to edge; the web view keeps clear of the system bars instead of every
      // screen padding itself with safe-area insets, which older web views report as zero.
      adjustMarginsForEdgeToEdge: "auto",
    },
  };
}

export default capacitorConfig();

import type { CapacitorConfig } from "@capacitor/cli";

// The native identity is the compiled-in definition's, so an app made by `npm run new-app` and packaged with
// APP_DEFINITION set gets its own app id and name.
async function capacitorConfig(): Promise<CapacitorConfig> {
  // Loaded once this file has run: Capacitor compiles this file to CommonJS through a .ts loader of its own,
  // which the ES modules of scripts/ cannot go through; by then Node loads them itself.
  const { displayNameOf, loadDefinition } = await import("./scripts/load-definition.ts");
  const definition = await loadDefinition();
  return {
    appId: definition.appId,
    appName: displayNameOf(definition.appName),
    webDir: "dist",
    android: {
      allowMixedContent: false,
    },
    plugins: {
      // Android 15 draws apps edge to edge. A web view that reports the safe-area insets (Chromium 140 on)
      // is laid under the bars and the toolkit pads the screens with env(safe-area-inset-*); an older one,
      // which reports zero, is kept clear of the bars instead. The page asks for viewport-fit=cover.
      SystemBars: { insetsHandling: "native", initialViewportFitValueHint: "cover" },
    },
  };
}

export default capacitorConfig();

import { debugLog, errorText } from "../lib/debugLog";
import type { PreferenceStore } from "../platform/preferences";
import type { NavigationListener } from "../services";

export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** A navigation listener that carries the analytics switch; it never intercepts navigation. */
export class AnalyticsSwitch implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceStore) {
    this.ready = preferences.getBoolean(analyticsEnabledKey).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      (error: unknown) => debugLog(`Reading ${analyticsEnabledKey} failed: ${errorText(error)}`),
    );
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}
}

// The URL launcher: hands a URL to another app (browser, dialler, mail, messages, store).
import { AppLauncher } from "@capacitor/app-launcher";

export interface UrlLauncher {
  /** Whether some app on the phone can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app; fails when nothing opened it. */
  launch(url: string): Promise<void>;
}

// Android resolves an ACTION_VIEW intent for the URL, so no in-app view, scripts or storage are involved.
export const capacitorUrlLauncher = {
  async canLaunch(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value === true;
  },
  async launch(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (completed !== true) throw new Error(`Could not launch ${url}`);
  },
} satisfies UrlLauncher;

// Schemes that would run code or show content inside the app's own document instead of leaving it.
const inAppSchemes = new Set(["javascript:", "data:", "blob:", "about:", "file:", "vbscript:"]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A browser cannot tell whether a handler exists for "tel:" or "market:": it hands the URL to the system,
 * which shows its own prompt or nothing. So any absolute URL of an outside scheme counts as launchable.
 */
export const browserUrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return scheme !== null && !inAppSchemes.has(scheme);
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme === null || inAppSchemes.has(scheme)) throw new Error(`Could not launch ${url}`);
    if (scheme === "http:" || scheme === "https:") {
      window.open(url, "_blank", "noopener");
      return;
    }
    window.location.assign(url);
  },
} satisfies UrlLauncher;

import type { AppDefinition, LaunchNotice } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";
import type { PreferenceStore } from "../platform/preferences";

export const launchNoticeShownKey = "launchNoticeShown";

/**
 * Shows the definition's launch notice at most once per installation. The flag is stored before the notice
 * shows; a store that cannot be read counts as "not shown yet".
 */
export async function runLaunchNoticeCheck(
  definition: AppDefinition,
  preferences: Promise<PreferenceStore>,
  showNotice: (notice: LaunchNotice) => void,
): Promise<void> {
  const notice = definition.launchNotice;
  if (notice === null) return;
  const store = await preferences;
  let shown: boolean | null = null;
  try {
    shown = await store.getBoolean(launchNoticeShownKey);
  } catch (error) {
    debugLog(`Reading ${launchNoticeShownKey} failed: ${errorText(error)}`);
  }
  if (shown === true) return;
  await store.setBoolean(launchNoticeShownKey, true);
  // After the next frame, so the first screen is drawn under the dialog.
  requestAnimationFrame(() => showNotice(notice));
}

import { useEffect } from "react";
import { debugLog, errorText } from "../../lib/debugLog";
import type { SystemBarsService } from "../../platform";

const logged = (error: unknown): void => debugLog(errorText(error));

/**
 * Hides the phone's status and navigation bars while `hidden` holds: they come back with the overlay, and
 * when the screen goes. Bars that cannot be hidden leave the picture as it is.
 */
export function useSystemBarsHidden(systemBars: SystemBarsService, hidden: boolean): void {
  useEffect(() => {
    if (!hidden) return;
    void systemBars.hide().catch(logged);
    return () => void systemBars.show().catch(logged);
  }, [systemBars, hidden]);
}

import { useIonRouter } from "@ionic/react";
import { useEffect } from "react";
import { usePlatform } from "../platform/PlatformContext";
import { useBackKey } from "../shell";

/**
 * Above the toolkit's own handler, which always steps the browser history back (on the first screen that
 * leaves the app's document). Menus, dialogs and open searches come first; then the screen is popped, and on
 * the first screen the key leaves the app.
 */
const appBackPriority = 1;

export function HardwareBackKey() {
  const router = useIonRouter();
  const platform = usePlatform();
  useEffect(() => platform.lifecycle.enableBackKey(), [platform]);
  useBackKey(() => {
    if (router.canGoBack()) router.goBack();
    else void platform.lifecycle.exitApp();
    return true;
  }, appBackPriority);
  return null;
}

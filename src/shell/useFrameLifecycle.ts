import { menuController } from "@ionic/core/components";
import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useRef } from "react";
import { ratingPromptHolder } from "../app/ratingPrompt";
import type { Activity } from "../definition/records";
import type { FrameSearch } from "./frameSearch";
import { drawerMenuId } from "./navigation";
import { useBackKey } from "./useBackKey";

/**
 * What every frame does while its screen is shown: the drawer only where the activity has one, the rating
 * prompt consulted, and the back key closing an open search before the screen may go.
 */
export function useFrameLifecycle(activity: Activity, search: FrameSearch): void {
  const shown = useRef(false);
  useIonViewWillEnter(() => {
    shown.current = true;
    void menuController.enable(activity.navigationKind === "drawer", drawerMenuId);
    ratingPromptHolder.consult();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useBackKey(() => shown.current && search.bar.close());
}

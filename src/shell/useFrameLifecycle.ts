import { menuController } from "@ionic/core/components";
import { useIonViewWillEnter } from "@ionic/react";
import type { Activity } from "../definition/records";
import { useAppServices } from "../services";
import { drawerMenuId } from "./navigation";

/** What every frame does as its screen is shown: the drawer only where the activity has one, and the rating prompt. */
export function useFrameLifecycle(activity: Activity): void {
  const { ratingPrompt } = useAppServices();
  useIonViewWillEnter(() => {
    void menuController.enable(activity.navigationKind === "drawer", drawerMenuId);
    ratingPrompt.consult();
  });
}

import { menuController } from "@ionic/core/components";
import { useIonRouter } from "@ionic/react";
import { useMemo } from "react";
import { aboutRoute } from "../definition/builder";
import type { Activity } from "../definition/records";
import { useAppServices } from "../services";

export const drawerMenuId = "drawer";

export interface ShellNavigation {
  /** Opens an activity through the dispatcher, then pushes its route. */
  openActivity(activity: Activity): void;
  /** A drawer item: the dispatcher first; the drawer closes only when the route is pushed. */
  openActivityFromDrawer(activity: Activity): void;
  /** About opens directly, never through the dispatcher. */
  openAbout(options?: { fromDrawer?: boolean }): void;
  pushRoute(route: string): void;
}

export function useShellNavigation(): ShellNavigation {
  const router = useIonRouter();
  const { dispatcher, routeCopies, backLayers } = useAppServices();
  return useMemo(() => {
    const pushRoute = (route: string): void =>
      backLayers.pushScreen(() =>
        router.push(routeCopies.pushedPath(route, router.routeInfo.pathname), "forward", "push"),
      );
    const closeDrawer = (): void => void menuController.close(drawerMenuId);
    return {
      pushRoute,
      openActivity(activity) {
        void dispatcher.open(activity, () => pushRoute(activity.route));
      },
      openActivityFromDrawer(activity) {
        void dispatcher.open(activity, () => {
          closeDrawer();
          pushRoute(activity.route);
        });
      },
      openAbout(options) {
        if (options?.fromDrawer === true) closeDrawer();
        pushRoute(aboutRoute);
      },
    };
  }, [router, dispatcher, routeCopies, backLayers]);
}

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
  const { dispatcher, routeCopies, backLayers, viewerRequests } = useAppServices();
  return useMemo(() => {
    const pushRoute = (route: string): void => {
      // The viewer belongs to the screen under it; nothing changes that screen while the viewer is up.
      if (viewerRequests.state !== null) return;
      backLayers.pushScreen(() =>
        router.push(routeCopies.pushedPath(route, router.routeInfo.pathname), "forward", "push"),
      );
    };
    /** An opening held back by an ad is dropped if the user went elsewhere meanwhile. */
    const fromHere = (navigate: () => void): (() => void) => {
      const here = window.location.pathname;
      return () => {
        if (window.location.pathname === here) navigate();
      };
    };
    const closeDrawer = (): void => void menuController.close(drawerMenuId);
    return {
      pushRoute,
      openActivity(activity) {
        void dispatcher.open(
          activity,
          fromHere(() => pushRoute(activity.route)),
        );
      },
      openActivityFromDrawer(activity) {
        void dispatcher.open(
          activity,
          fromHere(() => {
            closeDrawer();
            pushRoute(activity.route);
          }),
        );
      },
      openAbout(options) {
        if (options?.fromDrawer === true) closeDrawer();
        pushRoute(aboutRoute);
      },
    };
  }, [router, dispatcher, routeCopies, backLayers, viewerRequests]);
}

import { menuController } from "@ionic/core/components";
import { useIonRouter } from "@ionic/react";
import { useMemo } from "react";
import { navigationDispatcher } from "../app/navigationDispatcher";
import { aboutRoute } from "../definition/builder";
import type { Activity } from "../definition/records";

export const drawerMenuId = "drawer";

/** The segment pattern of a route's further copies: "/about/2" is a second About page on the stack. */
export const routeCopySegment = ":copy";

let copies = 0;

/** The route a pushed address shows: the address without its copy number. */
export function routeOfPath(pathname: string): string {
  return pathname.replace(/\/\d+$/, "");
}

/**
 * The address to push. The outlet reuses the page of an address it shows already, so pushing the shown
 * route again gets an address of its own, and a new page goes on top.
 */
export function pushedPath(route: string, currentPathname: string): string {
  if (routeOfPath(currentPathname) !== route) return route;
  copies += 1;
  return `${route}/${copies}`;
}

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
  return useMemo(() => {
    const pushRoute = (route: string): void =>
      router.push(pushedPath(route, router.routeInfo.pathname), "forward", "push");
    const closeDrawer = (): void => void menuController.close(drawerMenuId);
    return {
      pushRoute,
      openActivity(activity) {
        void navigationDispatcher().open(activity, () => pushRoute(activity.route));
      },
      openActivityFromDrawer(activity) {
        void navigationDispatcher().open(activity, () => {
          closeDrawer();
          pushRoute(activity.route);
        });
      },
      openAbout(options) {
        if (options?.fromDrawer === true) closeDrawer();
        pushRoute(aboutRoute);
      },
    };
  }, [router]);
}

import { menuController } from "@ionic/core/components";
import { NavContext, useIonRouter } from "@ionic/react";
import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useState,
  type ContextType,
  type ReactNode,
} from "react";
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

const ShellNavigationContext = createContext<ShellNavigation | null>(null);

/**
 * Hands the screens one navigation for the whole run. The router's own context changes with every route,
 * and each of its users would be drawn again on each change; the navigation reads the router only when used.
 */
export function ShellNavigationProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const services = useAppServices();
  const [current] = useState(() => new CurrentRouter(router));
  useLayoutEffect(() => current.set(router), [current, router]);
  const [navigation] = useState(() => createShellNavigation(current, services));
  return createElement(ShellNavigationContext.Provider, { value: navigation }, children);
}

export function useShellNavigation(): ShellNavigation {
  const navigation = useContext(ShellNavigationContext);
  if (navigation === null) throw new Error("useShellNavigation needs a ShellNavigationProvider above it");
  return navigation;
}

type ToolkitNavigation = ContextType<typeof NavContext>;

/**
 * Hands the toolkit's components below it one navigation context for the whole run. The toolkit makes a new
 * one on every route change, and each of its buttons and items below would be drawn again; this one reads the
 * toolkit's latest when a component uses it (a back button's tap), so the drawer and the app bars stay as they
 * are while the pages change.
 */
export function StableToolkitNavigation({ children }: { children: ReactNode }) {
  const current = useContext(NavContext);
  const [latest] = useState(() => new LatestToolkitNavigation(current));
  useLayoutEffect(() => latest.set(current), [latest, current]);
  return createElement(NavContext.Provider, { value: latest.stable }, children);
}

/** The toolkit's latest navigation context, behind one object that reads it on each use. */
class LatestToolkitNavigation {
  #navigation: ToolkitNavigation;
  readonly stable: ToolkitNavigation;

  constructor(navigation: ToolkitNavigation) {
    this.#navigation = navigation;
    this.stable = new Proxy({} as ToolkitNavigation, {
      get: (_, key) => this.#navigation[key as keyof ToolkitNavigation],
    });
  }

  set(navigation: ToolkitNavigation): void {
    this.#navigation = navigation;
  }
}

type IonRouter = ReturnType<typeof useIonRouter>;

/** The router at hand, read by the navigation when it is used. */
class CurrentRouter {
  router: IonRouter;

  constructor(router: IonRouter) {
    this.router = router;
  }

  set(router: IonRouter): void {
    this.router = router;
  }
}

function createShellNavigation(
  current: CurrentRouter,
  { dispatcher, routeCopies, backLayers, viewerRequests }: ReturnType<typeof useAppServices>,
): ShellNavigation {
  const pushRoute = (route: string): void => {
    // The viewer belongs to the screen under it; nothing changes that screen while the viewer is up.
    if (viewerRequests.state !== null) return;
    backLayers.pushScreen(() => {
      const { router } = current;
      router.push(routeCopies.pushedPath(route, router.routeInfo.pathname), "forward", "push");
    });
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
}

import { Suspense, use, type ComponentType } from "react";
import { DashboardScreen } from "../dashboard";
import { loadGalleryScreen } from "../gallery";
import { loadAboutScreen, loadCustomPageScreen } from "../web";
import type { AboutActivity, CustomPageActivity, PhotoGalleryActivity } from "../definition/records";
import type { ScreenFactory } from "./routeTable";

/**
 * A screen whose code comes in a chunk of its own. `preload` fetches it; once it is in, the screen draws at
 * once, with no fallback frame, so the page transition starts with the page in place.
 */
function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (loading ??= load().then((component) => {
      Loaded = component;
    }));
  function Screen(props: P) {
    if (Loaded === null) use(preload());
    const Component = Loaded as ComponentType<P>;
    return <Component {...props} />;
  }
  return { Screen, preload };
}

const gallery = deferredScreen<{ activity: PhotoGalleryActivity }>(loadGalleryScreen);
const customPage = deferredScreen<{ activity: CustomPageActivity }>(loadCustomPageScreen);
const about = deferredScreen<{ activity: AboutActivity }>(loadAboutScreen);

/** Fetches the code of every screen but the dashboard; called once the first screen is interactive. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([gallery.preload(), customPage.preload(), about.preload()]);
}

/** Each activity kind's screen. */
export const buildScreen: ScreenFactory = (activity) => {
  switch (activity.kind) {
    case "photoGallery":
      return (
        <Suspense>
          <gallery.Screen activity={activity} />
        </Suspense>
      );
    case "customPage":
      return (
        <Suspense>
          <customPage.Screen activity={activity} />
        </Suspense>
      );
    case "dashboard":
      return <DashboardScreen activity={activity} />;
    case "about":
      return (
        <Suspense>
          <about.Screen activity={activity} />
        </Suspense>
      );
  }
};

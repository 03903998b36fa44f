import { Suspense, type ReactElement } from "react";
import { DashboardScreen } from "../dashboard";
import { aboutRoute, findEntry } from "../definition/builder";
import type { AboutActivity, AppDefinition, CustomPageActivity } from "../definition/records";
import { GalleryScreen } from "../gallery";
import { whenAppInteractive } from "../lib/appInteractive";
import { retryableLazy, type RetryableLazy } from "../lib/retryableLazy";
import { whenIdle } from "../lib/whenIdle";
import { ScreenBoundary } from "../shell";
import type { ScreenFactory } from "./routeTable";

// The web screens (the custom page, About, the licences) are not on the first screen: their code comes
// once the app is interactive, and a screen opened before that waits for it (its page comes in as it lands).
const webScreens = () => import("../web");
const CustomPageScreen = retryableLazy(async () => ({ default: (await webScreens()).CustomPageScreen }));
const AboutScreen = retryableLazy(async () => ({ default: (await webScreens()).AboutScreen }));
const LicencesScreen = retryableLazy<{ about: AboutActivity }>(async () => {
  const web = await webScreens();
  return {
    default: ({ about }) => <web.LicencesScreen activity={web.licencesActivity(about, web.licencesRoute)} />,
  };
});

function lazyScreen<Props extends object>(Screen: RetryableLazy<Props>, props: Props): ReactElement {
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    </ScreenBoundary>
  );
}

/** Fetches the screens' code kept off the first screen once the app is interactive and the browser idle. */
export function prefetchScreenCode(): () => void {
  let cancel = (): void => {};
  let cancelled = false;
  void whenAppInteractive().then(() => {
    if (cancelled) return;
    // A failed fetch is left to the opening, which shows its failure and can try again.
    cancel = whenIdle(() => {
      for (const screen of [CustomPageScreen, AboutScreen, LicencesScreen])
        void screen.preload().catch(() => undefined);
    }, 3000);
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

/** Each activity kind's screen. */
export const buildScreen: ScreenFactory = (activity) => {
  switch (activity.kind) {
    case "photoGallery":
      return <GalleryScreen activity={activity} />;
    case "customPage":
      return lazyScreen<{ activity: CustomPageActivity }>(CustomPageScreen, { activity });
    case "dashboard":
      return <DashboardScreen activity={activity} />;
    case "about":
      return lazyScreen<{ activity: AboutActivity }>(AboutScreen, { activity });
  }
};

/** The licences screen, under the definition's About page; none when the definition has no About. */
export function buildLicencesScreen(definition: AppDefinition): ReactElement | null {
  const about = findEntry(definition, aboutRoute)?.activity;
  if (about?.kind !== "about") return null;
  return lazyScreen(LicencesScreen, { about });
}

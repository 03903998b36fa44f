// A gallery's screen: its frame is drawn at once; its content (the grid and its store) comes with the
// gallery's own code, which is fetched while the app is idle after its start.
import { useIonViewWillEnter } from "@ionic/react";
import { memo, Suspense, useEffect, useState } from "react";
import type { AppBarAction, PhotoGalleryActivity } from "../definition/records";
import { whenAppInteractive } from "../lib/appInteractive";
import { retryableLazy } from "../lib/retryableLazy";
import { whenIdle } from "../lib/whenIdle";
import { ActivityFrame } from "../shell";
import { PlainSpinner } from "./PlainSpinner";
import { useAfterEntering, useShownPage } from "./shownPage";

const GalleryContent = retryableLazy(() => import("./GalleryContent"));
const DailyWallpaperSettings = retryableLazy(() => import("./daily/DailyWallpaperSettings"));

const dailyWallpaperEntry: AppBarAction = {
  kind: "openRoute",
  route: "",
  iconCodePoint: 59082,
  label: "Daily wallpaper",
  menuEntryHeight: 48,
};

/** Fetches the gallery's code once the app is interactive and the browser has nothing else to do. */
export function prefetchGalleryCode(): () => void {
  let cancel = (): void => {};
  let cancelled = false;
  void whenAppInteractive().then(() => {
    // A failed fetch is left to the opening, which shows its failure and can try again.
    if (!cancelled) cancel = whenIdle(() => void GalleryContent.preload().catch(() => undefined), 3000);
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const [dailyOpen, setDailyOpen] = useState(false);
  // The entry only opens the settings layer; its route is never pushed.
  const [menu] = useState(() => ({ actions: [dailyWallpaperEntry], onChoose: () => setDailyOpen(true) }));
  return (
    <ActivityFrame activity={activity} screenMenu={menu}>
      <GalleryBody activity={activity} />
      {dailyOpen && (
        <Suspense fallback={null}>
          <DailyWallpaperSettings activity={activity} onClose={() => setDailyOpen(false)} />
        </Suspense>
      )}
    </ActivityFrame>
  );
}

/**
 * The body under the frame. The page's coming in changes only this part: the frame (app bar, the toolkit's
 * page and header) is not drawn again as the transition starts and when the page has come in.
 */
const GalleryBody = memo(function GalleryBody({ activity }: { activity: PhotoGalleryActivity }) {
  // Page events are caught here, in the code that is there from the start, so content that loads late
  // still learns that its page has come in.
  const shown = useShownPage();
  const entered = useAfterEntering();
  const filled = useTransitionStarted();
  return (
    <div className="gallery-body">
      <Suspense
        fallback={
          <div className="gallery-progress">
            <PlainSpinner label="Loading pictures" />
          </div>
        }
      >
        {filled && <GalleryContent activity={activity} shown={shown} entered={entered} />}
      </Suspense>
    </div>
  );
});

/** How long the grid waits for the page transition to start before it is drawn all the same. */
const transitionWaitMs = 600;

/**
 * True once the page transition starts. The transition waits for the page to be drawn; the frame alone is
 * quick to draw, and the grid comes in while the page slides in.
 */
function useTransitionStarted(): boolean {
  const [started, setStarted] = useState(false);
  useIonViewWillEnter(() => setStarted(true));
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), transitionWaitMs);
    return () => clearTimeout(timer);
  }, []);
  return started;
}

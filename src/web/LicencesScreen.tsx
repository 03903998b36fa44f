// The open-source licences of the packages the app ships, opened from About. Its frame is drawn at once; the
// list's code and the list itself (written by the build) are fetched only when the screen opens.
import { Suspense } from "react";
import type { AboutActivity } from "../definition/records";
import { retryableLazy } from "../lib/retryableLazy";
import { ActivityFrame } from "../shell";

const LicenceListView = retryableLazy(() => import("./LicenceListView"));

export const licencesTitle = "Open-source licences";

/** The screen has About's theme and banner, with a back arrow and no actions of its own. */
export function licencesActivity(about: AboutActivity, route: string): AboutActivity {
  return { ...about, route, title: licencesTitle, navigationKind: "backButton", appBarActions: [] };
}

export function LicencesScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityFrame activity={activity}>
      <Suspense fallback={<p className="licences-status">Loading the licences…</p>}>
        <LicenceListView />
      </Suspense>
    </ActivityFrame>
  );
}

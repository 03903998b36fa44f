import type { ReactElement } from "react";
import { DashboardScreen } from "../dashboard";
import { aboutRoute, findEntry } from "../definition/builder";
import type { AppDefinition } from "../definition/records";
import { GalleryScreen } from "../gallery";
import { AboutScreen, CustomPageScreen, LicencesScreen, licencesActivity, licencesRoute } from "../web";
import type { ScreenFactory } from "./routeTable";

/** Each activity kind's screen. */
export const buildScreen: ScreenFactory = (activity) => {
  switch (activity.kind) {
    case "photoGallery":
      return <GalleryScreen activity={activity} />;
    case "customPage":
      return <CustomPageScreen activity={activity} />;
    case "dashboard":
      return <DashboardScreen activity={activity} />;
    case "about":
      return <AboutScreen activity={activity} />;
  }
};

/** The licences screen, under the definition's About page; none when the definition has no About. */
export function buildLicencesScreen(definition: AppDefinition): ReactElement | null {
  const about = findEntry(definition, aboutRoute)?.activity;
  if (about?.kind !== "about") return null;
  return <LicencesScreen activity={licencesActivity(about, licencesRoute)} />;
}

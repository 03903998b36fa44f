import { DashboardScreen } from "../dashboard";
import { GalleryScreen } from "../gallery";
import { AboutScreen, CustomPageScreen } from "../web";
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

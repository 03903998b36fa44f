import type { DashboardActivity } from "../definition/records";
import { ActivityFrame } from "../shell/ActivityFrame";

/** The home screen. Its tiles and search come with the dashboard body. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <ActivityFrame activity={activity} />;
}

import type { AboutActivity } from "../definition/records";
import { ActivityFrame } from "../shell/ActivityFrame";

/** The About page's screen. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <ActivityFrame activity={activity} />;
}

import type { CustomPageActivity } from "../definition/records";
import { ActivityFrame } from "../shell/ActivityFrame";

/** The custom HTML page's screen. The page itself comes with the web view. */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return <ActivityFrame activity={activity} />;
}

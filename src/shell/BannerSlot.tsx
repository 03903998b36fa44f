import { AdBanner } from "../ads";
import type { Activity } from "../definition/records";

/** The bottom slot of a frame, where the activity's banner goes; nothing when banners are off here. */
export function BannerSlot({ activity }: { activity: Activity }) {
  return <AdBanner activity={activity} />;
}

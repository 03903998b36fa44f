import type { Activity } from "../definition/records";

/** The bottom slot of a frame, where the activity's banner goes; nothing when banners are off here. */
export function BannerSlot({ activity }: { activity: Activity }) {
  if (!activity.bannerEnabled) return null;
  return <div className="banner-slot" data-testid="banner-slot" />;
}

import type { Activity } from "../definition/records";
import { useAppServices } from "../services";

/** The bottom slot of a frame, where the activity's banner goes; nothing when banners are off here. */
export function BannerSlot({ activity }: { activity: Activity }) {
  return useAppServices().bannerSlot(activity);
}

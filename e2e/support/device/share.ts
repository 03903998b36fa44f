// The Share plugin: the share sheet is there and the user picks a target.
import { header, type SimulatedPlugin } from "./plugin";

export const share: SimulatedPlugin = {
  header: header("Share", ["canShare", "share"]),
  native: () => ({
    answers: { canShare: () => ({ value: true }), share: () => ({ activityType: "" }) },
  }),
};

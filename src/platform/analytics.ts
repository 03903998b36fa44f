// The analytics SDK, reached through the platform method channel "flurry".
import { registerPlugin } from "@capacitor/core";

export interface AnalyticsChannel {
  setUserId(userId: string): Promise<void>;
}

interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}

// Our own native plugin; its Android class lives in the native project.
const flurry = registerPlugin<FlurryPlugin>("flurry");

export const capacitorAnalyticsChannel = {
  async setUserId(userId) {
    await flurry.userId({ userId });
  },
} satisfies AnalyticsChannel;

/** The browser has no analytics SDK: the channel does nothing. */
export const browserAnalyticsChannel = {
  async setUserId() {},
} satisfies AnalyticsChannel;

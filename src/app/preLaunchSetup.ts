import { startAds } from "../ads";
import type { App } from "./createApp";

/** What must be in place before the first screen shows: the ads start-up. */
export async function preLaunchSetup(app: App): Promise<void> {
  await startAds({
    definition: app.definition,
    platform: app.platform,
    dispatcher: app.services.dispatcher,
    ads: app.ads,
  });
}

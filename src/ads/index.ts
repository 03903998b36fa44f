// The ads' public module.
export { AdBanner } from "./AdBanner";
export { startAds, type AdsStartupContext, type StartedAds } from "./adsStartup";
export { builderServiceClient, type BuilderServiceClient } from "./builderServiceClient";

// The ads' public module.
export { AdBanner } from "./AdBanner";
export { createAdServices, type AdServiceOptions, type AdServices } from "./adServices";
export { startAds, type AdsStartupContext } from "./adsStartup";

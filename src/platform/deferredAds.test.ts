import { describe, expect, test } from "vitest";
import type { AdSdk, BannerAd } from "./adSdk";
import type { ConsentInfo, ConsentPlatform } from "./consentPlatform";
import { deferredAdPlatform, type AdPlatform } from "./deferredAds";

const notRequired: ConsentInfo = {
  status: "NOT_REQUIRED",
  canRequestAds: true,
  privacyOptionsRequired: false,
  formAvailable: false,
};

/** An ad platform that logs what reaches it; its code "arrives" when the test says so, or fails to. */
function deferred() {
  const log: string[] = [];
  const ads: AdSdk = {
    loadInterstitial: async (request) => {
      log.push(`interstitial ${request.unitId}`);
      return {} as Awaited<ReturnType<AdSdk["loadInterstitial"]>>;
    },
    createBanner: (request): BannerAd => {
      log.push(`banner ${request.unitId}`);
      return {
        load: async (_host, onFill) => {
          log.push(`banner load ${request.unitId}`);
          onFill(true);
        },
        release: () => void log.push(`banner release ${request.unitId}`),
      };
    },
  };
  const consent: ConsentPlatform = {
    requestInfo: async () => (log.push("requestInfo"), notRequired),
    showConsentForm: async () => notRequired,
    showPrivacyOptionsForm: async () => {},
  };
  const arrivals: { resolve: (platform: AdPlatform) => void; reject: (error: Error) => void }[] = [];
  const platform = deferredAdPlatform(() => {
    log.push("load code");
    return new Promise((resolve, reject) => arrivals.push({ resolve, reject }));
  });
  const arrive = () => arrivals.shift()?.resolve({ ads, consent });
  const fail = () => arrivals.shift()?.reject(new Error("offline"));
  return { log, platform, arrive, fail };
}

const request = (unitId: string) => ({ unitId, nonPersonalizedAds: true });
const host = {} as HTMLElement;

describe("ad platform whose code comes later", () => {
  test("calls made before the code arrived wait for it and then reach the SDK, with one load", async () => {
    const { log, platform, arrive } = deferred();
    const fills: boolean[] = [];
    const info = platform.consent.requestInfo();
    const banner = platform.ads.createBanner(request("b")).load(host, (filled) => fills.push(filled));
    const interstitial = platform.ads.loadInterstitial(request("i"));
    expect(log).toEqual(["load code"]);
    arrive();
    await expect(info).resolves.toEqual(notRequired);
    await banner;
    await interstitial;
    expect(log[0]).toBe("load code");
    expect(log.slice(1).sort()).toEqual(["banner b", "banner load b", "interstitial i", "requestInfo"]);
    expect(fills).toEqual([true]);
  });

  test("a banner released before the code arrived is never made", async () => {
    const { log, platform, arrive } = deferred();
    const fills: boolean[] = [];
    const banner = platform.ads.createBanner(request("b"));
    const loading = banner.load(host, (filled) => fills.push(filled));
    banner.release();
    arrive();
    await loading;
    expect(log).toEqual(["load code"]);
    expect(fills).toEqual([]);
  });

  test("a failed load leaves the banner's box empty, and the next call loads the code afresh", async () => {
    const { log, platform, arrive, fail } = deferred();
    const fills: boolean[] = [];
    const first = platform.ads.createBanner(request("b")).load(host, (filled) => fills.push(filled));
    fail();
    await expect(first).rejects.toThrow("offline");
    expect(fills).toEqual([false]);
    const info = platform.consent.requestInfo();
    arrive();
    await expect(info).resolves.toEqual(notRequired);
    expect(log).toEqual(["load code", "load code", "requestInfo"]);
  });
});

// Fakes at the platform interfaces, shared by the ads tests.
import type { AdRequest, AdSdk, BannerAd, FullScreenCallbacks, InterstitialAd } from "../platform/adSdk";
import type { AppLifecycle } from "../platform/appLifecycle";
import type { ConsentInfo, ConsentPlatform } from "../platform/consentPlatform";
import type { HttpService } from "../platform/http";

export function fakeHttp(answer: () => Promise<string> | string = () => "{}") {
  const requests: string[] = [];
  const http: HttpService = {
    openClient: () => ({
      async get(url) {
        requests.push(url);
        return { status: 200, body: await answer() };
      },
      close() {},
    }),
  };
  return { http, requests };
}

export function fakeLifecycle() {
  const pause: (() => void)[] = [];
  const resume: (() => void)[] = [];
  const lifecycle: AppLifecycle = {
    onPause: (listener) => (pause.push(listener), () => {}),
    onResume: (listener) => (resume.push(listener), () => {}),
    enableBackKey: () => () => {},
    exitApp: async () => {},
  };
  return {
    lifecycle,
    pause: () => pause.forEach((listener) => listener()),
    resume: () => resume.forEach((listener) => listener()),
  };
}

export interface FakeInterstitial extends InterstitialAd {
  readonly request: AdRequest;
  callbacks: FullScreenCallbacks | null;
  shown: number;
  disposed: boolean;
  /** What the ad answers to Back: closed (dismissed at once) or kept up. */
  closesByBack: boolean;
}

/** An ad SDK whose loads wait until the test settles them. */
export function fakeAdSdk() {
  const loads: { request: AdRequest; succeed: () => FakeInterstitial; fail: () => void }[] = [];
  const banners: AdRequest[] = [];
  const ads: AdSdk = {
    loadInterstitial: (request) =>
      new Promise((resolve, reject) => {
        loads.push({
          request,
          succeed: () => {
            const ad: FakeInterstitial = {
              request,
              callbacks: null,
              shown: 0,
              disposed: false,
              setFullScreenCallbacks(callbacks) {
                this.callbacks = callbacks;
              },
              closesByBack: true,
              show() {
                this.shown += 1;
              },
              closeByBack() {
                if (this.closesByBack) this.callbacks?.onDismissed();
                return this.closesByBack;
              },
              dispose() {
                this.disposed = true;
              },
            };
            resolve(ad);
            return ad;
          },
          fail: () => reject(new Error("No fill")),
        });
      }),
    createBanner: (request): BannerAd => {
      banners.push(request);
      return { load: async () => {}, release: () => {} };
    },
  };
  return { ads, loads, banners };
}

/** A consent platform that answers the status it is given, and the same after its form. */
export function fakeConsent(info: Partial<ConsentInfo> = {}): ConsentPlatform {
  const answer: ConsentInfo = {
    status: "NOT_REQUIRED",
    canRequestAds: true,
    privacyOptionsRequired: false,
    formAvailable: false,
    ...info,
  };
  return {
    requestInfo: async () => answer,
    showConsentForm: async () => answer,
    showPrivacyOptionsForm: async () => {},
  };
}

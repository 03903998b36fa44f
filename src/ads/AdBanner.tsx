import { useIonViewDidLeave, useIonViewWillEnter } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { Activity, BannerAdUnit } from "../definition/records";
import { usePlatform } from "../platform/PlatformContext";
import type { BannerManager } from "./bannerManager";

/** The banner content of a screen's bottom slot; null when the screen has banners switched off. */
export function AdBanner({ activity, banners }: { activity: Activity; banners: BannerManager }) {
  const content = banners.slotContent(activity);
  switch (content.kind) {
    case "none":
      return null;
    case "empty":
      return <div className="ad-banner-empty" data-testid="banner-slot" />;
    case "banner":
      return <BannerBox units={content.units} banners={banners} />;
  }
}

function BannerBox({ units, banners }: { units: readonly BannerAdUnit[]; banners: BannerManager }) {
  const platform = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  // A banner lives while its screen is shown; a screen shown again builds a new one.
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewDidLeave(() => setShown(false));

  useEffect(() => {
    const box = host.current;
    if (!shown || box === null) return;
    const banner = banners.createBanner(units, platform.ads);
    // A banner that fails to load leaves its box empty.
    banner?.load(box).catch(() => undefined);
    return () => banner?.release();
  }, [shown, units, banners, platform.ads]);

  return (
    <div className="ad-banner-strip" data-testid="banner-slot">
      <div className="ad-banner-box" ref={host} />
    </div>
  );
}

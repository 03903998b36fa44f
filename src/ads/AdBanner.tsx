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

/**
 * The banner strip. Its 50-point band is open while an ad is expected or shown, and gives its room back when
 * none came: a slot whose banner found no ad closes, unless an ad has filled it before (then it stays, so a
 * later empty refresh moves nothing); a new slot after an empty answer starts closed and opens on a fill.
 * The band lies under the content's bottom edge, so opening or closing it never moves the content's top or
 * its scroll offset: what the user is reading stays where it is.
 */
function BannerBox({ units, banners }: { units: readonly BannerAdUnit[]; banners: BannerManager }) {
  const platform = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  // A banner lives while its screen is shown; a screen shown again builds a new one.
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewDidLeave(() => setShown(false));
  const [open, setOpen] = useState(() => banners.expectsAd());

  useEffect(() => {
    const box = host.current;
    if (!shown || box === null) return;
    let filledOnce = false;
    const banner = banners.createBanner(units, platform.ads);
    // A banner that fails to load leaves its box empty.
    banner
      ?.load(box, (filled) => {
        banners.noteFill(filled);
        filledOnce ||= filled;
        setOpen(filled || filledOnce);
      })
      .catch(() => undefined);
    return () => banner?.release();
  }, [shown, units, banners, platform.ads]);

  return (
    <div className="ad-banner-strip" data-testid="banner-slot" data-band={open ? "open" : "closed"}>
      <div className="ad-banner-box" ref={host} />
    </div>
  );
}

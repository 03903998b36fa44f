// Whether a gallery's page is the one shown. Its tiles take taps only then: a page on its way out still
// shows them for a moment, and an opening held back by an ad must not land on another screen.
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useState } from "react";
import { whenIdle } from "../lib/whenIdle";
import { prefetchViewer } from "./viewer/ViewerHost";

/** Shown: its address is the current one (Back changes that at once), and it has not started to leave. */
export class ShownPage {
  readonly #path = window.location.pathname;
  #leaving = false;

  isShown(): boolean {
    return !this.#leaving && window.location.pathname === this.#path;
  }

  setLeaving(leaving: boolean): void {
    this.#leaving = leaving;
  }
}

/** For the page's own component, which is made while its address is the current one. */
export function useShownPage(): ShownPage {
  const [shown] = useState(() => new ShownPage());
  useIonViewWillEnter(() => shown.setLeaving(false));
  useIonViewWillLeave(() => shown.setLeaving(true));
  return shown;
}

/**
 * True once the page has come in and the browser has had an idle moment; the viewer's code is fetched then
 * too. Built or fetched during the opening, the pull-to-refresh control, that code and the thumbnails ahead
 * would hold back the page transition and the first tiles.
 */
export function useAfterEntering(): boolean {
  const [cameIn, setCameIn] = useState(false);
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setCameIn(true));
  // Waited for in an effect, so a remount waits again for what its unmount cancelled.
  useEffect(() => {
    if (!cameIn) return;
    const cancelPrefetch = prefetchViewer();
    const cancelRefresher = whenIdle(() => setEntered(true), 1000);
    return () => {
      cancelPrefetch();
      cancelRefresher();
    };
  }, [cameIn]);
  return entered;
}

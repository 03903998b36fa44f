// Whether a gallery's page is the one shown. Its tiles take taps only then: a page on its way out still
// shows them for a moment, and an opening held back by an ad must not land on another screen.
import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useState } from "react";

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

// Toolkit parts of the screens whose code loads on first use (the gallery, the viewer). The toolkit's React
// package is one module, so whatever is taken from it ships with the first screen; made here from the
// toolkit's own elements, these ship in the chunk of the screen that uses them.
import type { RefresherCustomEvent, ToastOptions } from "@ionic/core/components";
import { toastController } from "@ionic/core/components";
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from "@ionic/core/components/ion-refresher.js";
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from "@ionic/core/components/ion-refresher-content.js";
import {
  IonSpinner as SpinnerElement,
  defineCustomElement as defineSpinner,
} from "@ionic/core/components/ion-spinner.js";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { createComponent, type EventName } from "@stencil/react-output-target/runtime";
import React, { useCallback, useRef } from "react";
import { debugLog } from "./debugLog";

export type { RefresherCustomEvent };

/** Pull-to-refresh; its `ionRefresh` hands over the control to complete when the reload has ended. */
export const Refresher = createComponent<
  InstanceType<typeof RefresherElement>,
  { onIonRefresh: EventName<RefresherCustomEvent> }
>({
  tagName: "ion-refresher",
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: "ionRefresh" as EventName<RefresherCustomEvent> },
  defineCustomElement: defineRefresher,
});

export const RefresherContent = createComponent<InstanceType<typeof RefresherContentElement>>({
  tagName: "ion-refresher-content",
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

export const Spinner = createComponent<InstanceType<typeof SpinnerElement>>({
  tagName: "ion-spinner",
  elementClass: SpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
});

/**
 * Shows a short message at the bottom of the screen. One is up at a time: a newer message takes the place
 * of the one shown.
 */
export function useShortMessage(): (options: ToastOptions) => void {
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef<HTMLIonToastElement | null>(null);
  return useCallback((options: ToastOptions) => {
    queue.current = queue.current
      .then(async () => {
        await shown.current?.dismiss();
        defineToast();
        const toast = await toastController.create(options);
        shown.current = toast;
        void toast.onDidDismiss().then(() => {
          if (shown.current === toast) shown.current = null;
        });
        await toast.present();
      })
      .catch((error: unknown) => debugLog(`A short message could not be shown: ${String(error)}`));
  }, []);
}

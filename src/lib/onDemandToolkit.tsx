// Toolkit parts of the screens, menus and dialogs whose code loads on first use (the gallery, the viewer, the
// drawer's items, the overflow menu, the launch notice). The toolkit's React package is one module, so whatever is taken from it ships with the first screen;
// made here from the toolkit's own elements, these ship in the chunk of the screen that uses them.
import type { AlertOptions, RefresherCustomEvent, ToastOptions } from "@ionic/core/components";
import { alertController, toastController } from "@ionic/core/components";
import { defineCustomElement as defineAlert } from "@ionic/core/components/ion-alert.js";
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from "@ionic/core/components/ion-item.js";
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from "@ionic/core/components/ion-label.js";
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from "@ionic/core/components/ion-refresher.js";
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from "@ionic/core/components/ion-refresher-content.js";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { createComponent, type EventName } from "@stencil/react-output-target/runtime";
import React, { useCallback, useEffect, useRef } from "react";
import { debugLog } from "./debugLog";

export type { AlertButton } from "@ionic/core/components";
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

/** A list entry: the drawer's and the overflow menu's items. */
export const Item = createComponent<InstanceType<typeof ItemElement>>({
  tagName: "ion-item",
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

export const Label = createComponent<InstanceType<typeof LabelElement>>({
  tagName: "ion-label",
  elementClass: LabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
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

/**
 * A dialog shown while `open` holds: made when it opens, dismissed when `open` turns false or its owner goes
 * away. `onDismissed` hears every dismissal (a button, Back, a tap outside, or `open` turning false).
 */
export function useAlertDialog(open: boolean, options: AlertOptions, onDismissed: () => void): void {
  const latest = useRef({ options, onDismissed });
  useEffect(() => {
    latest.current = { options, onDismissed };
  });
  useEffect(() => {
    if (!open) return;
    let gone = false;
    let dialog: HTMLIonAlertElement | null = null;
    void (async () => {
      defineAlert();
      const made = await alertController.create(latest.current.options);
      if (gone) {
        made.remove();
        return;
      }
      dialog = made;
      void made.onDidDismiss().then(() => latest.current.onDismissed());
      await made.present();
      // Closed while it was being presented: the dismissal waits for the presentation to end.
      if (gone) await made.dismiss();
    })().catch((error: unknown) => debugLog(`A dialog could not be shown: ${String(error)}`));
    return () => {
      gone = true;
      void dialog?.dismiss();
    };
  }, [open]);
}

// App lifecycle (paused / resumed) and the phone's back key.
import { App } from "@capacitor/app";

export type Unsubscribe = () => void;

export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /**
   * Makes the phone's back key reach the app. The key is then dispatched to the screens through the
   * toolkit's back-button events; nothing is left to the system's default.
   */
  enableBackKey(): Unsubscribe;
  exitApp(): Promise<void>;
}

function removing(handle: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

export const capacitorAppLifecycle = {
  onPause: (listener) => removing(App.addListener("pause", listener)),
  onResume: (listener) => removing(App.addListener("resume", listener)),
  enableBackKey() {
    // With a listener in place the App plugin fires the document "backbutton" event that the toolkit handles.
    return removing(App.addListener("backButton", () => {}));
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppLifecycle;

function visibilityListener(wanted: DocumentVisibilityState, listener: () => void): Unsubscribe {
  const onChange = (): void => {
    if (document.visibilityState === wanted) listener();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}

/** In the browser a hidden tab counts as paused; the browser's own back button walks the history. */
export const browserAppLifecycle = {
  onPause: (listener) => visibilityListener("hidden", listener),
  onResume: (listener) => visibilityListener("visible", listener),
  enableBackKey: () => () => {},
  async exitApp() {},
} satisfies AppLifecycle;

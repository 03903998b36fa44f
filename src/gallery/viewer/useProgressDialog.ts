// A modal progress dialog shown while `open` holds. It is made and dismissed here rather than drawn inline: an
// inline dialog whose viewer goes away while it is still being presented can stay on screen over the next
// screen, with nothing left to close it.
import { loadingController } from "@ionic/core/components";
import { useEffect } from "react";

export function useProgressDialog(open: boolean, message: string): void {
  useEffect(() => {
    if (!open) return;
    let gone = false;
    let dialog: HTMLIonLoadingElement | null = null;
    void (async () => {
      dialog = await loadingController.create({ message, spinner: "circular" });
      if (gone) return;
      await dialog.present();
      // Closed while it was being presented: the dismissal waits for the presentation to end.
      if (gone) await dialog.dismiss();
    })();
    return () => {
      gone = true;
      void dialog?.dismiss();
    };
  }, [open, message]);
}

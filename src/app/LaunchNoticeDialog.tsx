import { IonAlert } from "@ionic/react";
import type { LaunchNotice } from "../definition/records";

/** The once-per-installation notice; a tap outside does not dismiss it. */
export function LaunchNoticeDialog({
  notice,
  onClose,
}: {
  notice: LaunchNotice | null;
  onClose: () => void;
}) {
  return (
    <IonAlert
      isOpen={notice !== null}
      backdropDismiss={false}
      header={notice?.title}
      message={notice?.message}
      buttons={[{ text: notice?.buttonLabel ?? "OK", role: "confirm" }]}
      onDidDismiss={onClose}
    />
  );
}

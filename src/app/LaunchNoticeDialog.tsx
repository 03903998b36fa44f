import type { LaunchNotice } from "../definition/records";
import { useAlertDialog } from "../lib/onDemandToolkit";

/** The once-per-installation notice; a tap outside does not dismiss it. */
export function LaunchNoticeDialog({ notice, onClose }: { notice: LaunchNotice; onClose: () => void }) {
  useAlertDialog(
    true,
    {
      backdropDismiss: false,
      header: notice.title,
      message: notice.message,
      buttons: [{ text: notice.buttonLabel, role: "confirm" }],
    },
    onClose,
  );
  return null;
}

// What the viewer shows when its code could not be loaded (offline): its app bar with Back, the message and
// "Try again". The back key closes it, as it closes the viewer.
import { useEffect, useRef } from "react";
import { ScreenFailure, useBackKey } from "../../shell";
import { ViewerAppBar } from "./ViewerAppBar";

/** The viewer's back priority: below open dialogs and the drawer, above the screen under the viewer. */
const viewerFailureBackPriority = 98;

export function ViewerFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => layer.current?.focus(), []);
  useBackKey(() => {
    onClose();
    return true;
  }, viewerFailureBackPriority);
  return (
    <div
      ref={layer}
      className="viewer-failure"
      role="dialog"
      aria-modal="true"
      aria-label="Picture"
      tabIndex={-1}
      data-overlay="true"
    >
      <ViewerAppBar title="" backGlyph={57686} onBack={onClose} className="viewer-failure-bar" />
      <ScreenFailure onRetry={onRetry} />
    </div>
  );
}

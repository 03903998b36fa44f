// The app bar's overflow menu: the actions that do not fit inline, in the toolkit's popover under its button.
import { lazy, Suspense, useState } from "react";
import type { AppBarAction } from "../definition/records";
import { MaterialIcon } from "./icons";
import { takeOverKeys } from "./takeOverKeys";

const OverflowPopover = lazy(() => import("./OverflowPopover"));

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
}

export function OverflowMenu({ actions, onChoose }: OverflowMenuProps) {
  // The button it was opened from, while the menu is open.
  const [openedFrom, setOpenedFrom] = useState<HTMLButtonElement | null>(null);

  return (
    <>
      <button
        type="button"
        className="app-bar-button"
        aria-label="More options"
        data-take-over={takeOverKeys.overflow}
        aria-haspopup="menu"
        aria-expanded={openedFrom !== null}
        onClick={(event) => setOpenedFrom(event.currentTarget)}
      >
        <MaterialIcon codePoint={58836} size={24} />
      </button>
      {openedFrom !== null && (
        <Suspense fallback={null}>
          <OverflowPopover
            button={openedFrom}
            actions={actions}
            onChoose={onChoose}
            onDismissed={() => setOpenedFrom(null)}
          />
        </Suspense>
      )}
    </>
  );
}

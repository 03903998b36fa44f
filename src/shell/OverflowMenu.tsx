// The app bar's overflow menu: the actions that do not fit inline, opened 50 below its button.
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import type { AppBarAction } from "../definition/records";
import { useBackLayer } from "../services";
import { MaterialIcon } from "./icons";
import { useBackKey } from "./useBackKey";

/** Above screen handlers and menus, like the toolkit's own overlays. */
const menuBackPriority = 100;

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
}

export function OverflowMenu({ actions, onChoose }: OverflowMenuProps) {
  const [anchor, setAnchor] = useState<{ top: number; right: number } | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const open = anchor !== null;

  const close = (): void => {
    setAnchor(null);
    buttonRef.current?.focus();
  };

  useEffect(() => {
    if (open) menuRef.current?.querySelector<HTMLButtonElement>("[role=menuitem]")?.focus();
  }, [open]);

  useBackKey(() => {
    if (!open) return false;
    close();
    return true;
  }, menuBackPriority);
  useBackLayer(open, () => {
    close();
    return true;
  });

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>): void => {
    const items = [...(menuRef.current?.querySelectorAll<HTMLButtonElement>("[role=menuitem]") ?? [])];
    const current = items.indexOf(document.activeElement as HTMLButtonElement);
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (event.key === "Escape") {
      event.preventDefault();
      close();
    } else if (step !== undefined && items.length > 0) {
      event.preventDefault();
      items[(current + step + items.length) % items.length]?.focus();
    }
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="app-bar-button"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          const rect = buttonRef.current?.getBoundingClientRect();
          if (rect !== undefined) setAnchor({ top: rect.top + 50, right: window.innerWidth - rect.right });
        }}
      >
        <MaterialIcon codePoint={58836} size={24} />
      </button>
      {anchor !== null && (
        <>
          <div className="overflow-menu-backdrop" onClick={close} aria-hidden="true" />
          <div
            ref={menuRef}
            id={menuId}
            role="menu"
            aria-label="More options"
            className="overflow-menu-list"
            style={{ top: anchor.top, right: anchor.right }}
            onKeyDown={moveFocus}
          >
            {actions.map((action, index) => (
              <button
                key={index}
                type="button"
                role="menuitem"
                className="overflow-menu-entry"
                style={{ height: action.menuEntryHeight }}
                onClick={() => {
                  setAnchor(null);
                  onChoose(action);
                }}
              >
                {action.label}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}

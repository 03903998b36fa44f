// The overflow menu's list, in the toolkit's popover: placed under its button, with the toolkit's backdrop,
// focus trap, focus return, Escape and back key. Its code loads with the first menu opened, not with the
// first screen.
import {
  IonPopover as PopoverElement,
  defineCustomElement as definePopover,
} from "@ionic/core/components/ion-popover.js";
import { Item } from "../lib/onDemandToolkit";
import { createComponent, type EventName } from "@stencil/react-output-target/runtime";
import React, { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { AppBarAction } from "../definition/records";
import { debugLog, errorText } from "../lib/debugLog";

const Popover = createComponent<
  InstanceType<typeof PopoverElement>,
  { onIonPopoverDidPresent: EventName<CustomEvent>; onIonPopoverDidDismiss: EventName<CustomEvent> }
>({
  tagName: "ion-popover",
  elementClass: PopoverElement,
  react: React,
  events: {
    onIonPopoverDidPresent: "ionPopoverDidPresent" as EventName<CustomEvent>,
    onIonPopoverDidDismiss: "ionPopoverDidDismiss" as EventName<CustomEvent>,
  },
  defineCustomElement: definePopover,
});

export interface OverflowPopoverProps {
  /** The menu's button, which the popover lies under. */
  readonly button: HTMLElement;
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
  /** The popover has gone, by a choice, Back, Escape or a tap outside. */
  readonly onDismissed: () => void;
}

/** Resolves once the toolkit's element has drawn itself, as the toolkit itself waits for its elements. */
function whenDrawn(element: HTMLElement): Promise<unknown> {
  const stencil = element as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  return stencil.componentOnReady?.() ?? new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The first entry's own button, inside the item's shadow root, as the toolkit's arrow keys focus them. */
function firstEntry(list: HTMLElement | null): HTMLElement | null | undefined {
  return list?.querySelector("ion-item")?.shadowRoot?.querySelector("button");
}

export default function OverflowPopover({ button, actions, onChoose, onDismissed }: OverflowPopoverProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const popoverRef = useRef<InstanceType<typeof PopoverElement>>(null);
  // Presented here rather than by its isOpen, which presents a frame later: a menu closed or a page left
  // within that frame would have the toolkit present an element no longer in the page, and fail.
  useEffect(() => {
    const popover = popoverRef.current;
    if (popover === null) return;
    let mounted = true;
    whenDrawn(popover)
      .then(() => (mounted && popover.isConnected ? popover.present() : undefined))
      .catch((error: unknown) => debugLog(`The overflow menu did not open: ${errorText(error)}`));
    return () => {
      mounted = false;
    };
  }, []);
  // Outside the page: a page's layout containment would otherwise hold the popover's fixed position.
  const container = button.closest("ion-app") ?? document.body;
  return createPortal(
    <Popover
      ref={popoverRef}
      event={{ target: button }}
      reference="trigger"
      side="bottom"
      alignment="end"
      dismissOnSelect
      className="overflow-menu"
      role="dialog"
      aria-label="More options"
      onIonPopoverDidPresent={() => firstEntry(listRef.current)?.focus()}
      onIonPopoverDidDismiss={onDismissed}
    >
      <div ref={listRef} role="menu" aria-label="More options" className="overflow-menu-list">
        {actions.map((action, index) => (
          <Item
            key={index}
            button
            detail={false}
            lines="none"
            role="menuitem"
            className="overflow-menu-entry"
            style={{ height: action.menuEntryHeight }}
            onClick={() => onChoose(action)}
          >
            {action.label}
          </Item>
        ))}
      </div>
    </Popover>,
    container,
  );
}

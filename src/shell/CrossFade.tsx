import { useState, type ReactNode, type TransitionEvent } from "react";

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs?: number;
}

/**
 * Cross-fades between two children; the hidden one leaves the accessibility tree and takes no taps. The
 * second child is drawn from the moment it fades in until it has faded out, not longer.
 */
export function CrossFade({ showSecond, first, second, durationMs = 200 }: CrossFadeProps) {
  const [secondDrawn, setSecondDrawn] = useState(showSecond);
  if (showSecond && !secondDrawn) setSecondDrawn(true);
  const secondFadedOut = (event: TransitionEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && !showSecond) setSecondDrawn(false);
  };
  const layer = (
    visible: boolean,
    child: ReactNode,
    onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void,
  ) => (
    <div
      className="cross-fade-layer"
      aria-hidden={!visible}
      inert={!visible}
      style={{
        opacity: visible ? 1 : 0,
        transition: `opacity ${durationMs}ms ease`,
        pointerEvents: visible ? "auto" : "none",
      }}
      onTransitionEnd={onTransitionEnd}
    >
      {child}
    </div>
  );
  return (
    <div className="cross-fade">
      {layer(!showSecond, first)}
      {layer(showSecond, secondDrawn ? second : null, secondFadedOut)}
    </div>
  );
}

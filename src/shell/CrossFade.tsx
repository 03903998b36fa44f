import type { ReactNode } from "react";

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs?: number;
}

/** Cross-fades between two children; the hidden one leaves the accessibility tree and takes no taps. */
export function CrossFade({ showSecond, first, second, durationMs = 200 }: CrossFadeProps) {
  const layer = (visible: boolean, child: ReactNode) => (
    <div
      className="cross-fade-layer"
      aria-hidden={!visible}
      inert={!visible}
      style={{
        opacity: visible ? 1 : 0,
        transition: `opacity ${durationMs}ms ease`,
        pointerEvents: visible ? "auto" : "none",
      }}
    >
      {child}
    </div>
  );
  return (
    <div className="cross-fade">
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </div>
  );
}
